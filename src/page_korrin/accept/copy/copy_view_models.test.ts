/*
 * Runs the view models and helper functions of the copy pages against a scripted CopyIo, without
 * rendering a page. The fakes record requests, toasts, loading boxes and page moves in arrays, and
 * the tests compare those arrays to check what happened and in which order. The first groups
 * follow the creation of a copy from search and selection through prices to "生成副本". The later ones
 * cover the charge editor, the copy editor's loads and menu actions, and the saving of a matter's
 * count. Promises held open by a fake let a test act while a request is still out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { PopupItem } from '../../../bean/more_approve_bean';
import { TQStatus } from '../../../design/tq_theme_data';
import { ChargeInvoiceDetailListBean } from '../../../page_version_20/bean/charge_invoice_detail_list_bean';
import { BusinessDictionary } from '../../../service/dto/business_dictionary';
import { NotaryAcceptSearchFilter } from '../../../service/dto/notary_accept_dto20';
import { CopyAddItemBean } from './copy_add_beans';
import { CopyAddViewModel, matterEditRefusal, singlePriceOf, totalPriceOf } from './copy_add_view_model';
import { chargeEditTagKind, CopyChargeEditViewModel, firstPayWay } from './copy_charge_edit_view_model';
import { chargeTagKind, copyMenuItems, CopyEditModel, sectionState } from './copy_edit_model';
import { NotaryFileBaseInfoBean } from '../../../page_version_20/bean/notary_file_base_info_bean';
import { MatterListBean } from '../../../page_version_20/bean/matter_list_bean';
import { saveCopyCount } from './copy_matter_widget';
import type { CopyIo } from './copy_io';
import { readValue } from '../../../http/answer_data';

/**
 * The fixed 0 is the constructor's second argument, which no test here varies.
 */
const entry = (label: string, value: string, type: string) => new BusinessDictionaryItemBean(label, 0, value, type);
/**
 * In SPECIAL_CHARGE the label is the price and the value is the notary type, so type 2 costs 15
 * and type 3 costs 30. In the other lists the label is the text shown.
 */
const DICT = new BusinessDictionary(
  '',
  new Map([
    ['SPECIAL_CHARGE', [entry('15', '2', 'SPECIAL_CHARGE'), entry('30', '3', 'SPECIAL_CHARGE')]],
    ['NOTARY_TYPE', [entry('涉外民事', '2', 'NOTARY_TYPE')]],
    ['FLOW_STATUS', [entry('已上报', '3', 'FLOW_STATUS')]],
    ['PAY_WAY', [entry('现金', '1', 'PAY_WAY'), entry('扫码', '2', 'PAY_WAY')]],
  ]),
);

/**
 * Rows differ by id and, where a test needs it, by lx, the notary type. The notary stays the same,
 * so a refusal for mixed types cannot come from anything else.
 */
const row = (id: string, lx = '2') => ({ notaritemId: id, gzsbh: `G-${id}`, gzsx: '声明', lx, flowStatus: 3, gzy: '陈立', notaryId: 'u-1', notarFileId: 'K-1', notarNo: 'N-1' });

/**
 * The base fake: rows answers the matter search and created answers the other strict requests.
 * Tests that need other behaviour spread its io and override single methods.
 */
function fakeIo(rows: unknown[] = [], created: unknown = { notarFileId: 'K-C1' }) {
  const posts: string[] = [];
  /** Where the page went after the request: replaced, closed, events fired. */
  const moves: unknown[][] = [];
  // Filled by postStrict alone; parameters of the lenient post are not kept here.
  const bodies: unknown[] = [];
  const toasts: string[] = [];
  /** Whether each loading box shown could be dismissed, in order. */
  const boxes: boolean[] = [];
  // Does nothing until acceptDuplicate is pending, when it becomes the resolver of that request.
  let release: () => void = () => {};
  const io: CopyIo = {
    // The mapper runs on null, so a lookup through this fake succeeds but finds no data.
    async post(path, read) {
      posts.push(path);
      return readValue(read(null));
    },
    async postStrict(path, data, mapper) {
      posts.push(path);
      bodies.push(data);
      // Creating the copy hangs until the test calls release, which leaves time for a second press
      // while the first is out. Other strict requests answer without waiting.
      if (path.endsWith('acceptDuplicate')) await new Promise<void>((r) => (release = r));
      return readValue(mapper(path.endsWith('queryItemList') ? { pageNumber: 1, totalPage: 1, list: rows } : created));
    },
    dictionary: async () => DICT,
    toast: (t) => toasts.push(t),
    // The comma expression notes the flag and then hands back the work's own promise, so this box
    // is never dismissed.
    whileLoading: (work, dismissible) => (boxes.push(dismissible), work()),
    confirm: async () => true,
    open: async () => undefined,
    replace: (name, args) => void moves.push(['replace', name, args]),
    close: (result) => void moves.push(['close', result]),
    fire: (event) => void moves.push(['fire', event.constructor.name]),
  };
  // The arrow reads the variable at call time. Returning release itself would hand out the initial
  // function that does nothing, since the real resolver is assigned later.
  return { io, posts, bodies, toasts, boxes, moves, release: () => release() };
}

/**
 * Gives a model whose first page is already loaded, with the clock fixed at 28 December 2026
 * because month index 11 is December.
 */
async function loaded(rows: unknown[], created?: unknown) {
  const f = fakeIo(rows, created);
  const vm = new CopyAddViewModel(f.io, () => new Date(2026, 11, 28));
  await vm.refreshDelegate.doPageRefresh();
  return { vm, ...f };
}

describe('the matter search', () => {
  // An empty search still sends these keys, with a null year; only the typed values differ from
  // case to case.
  const NONE = { notaryNo: '', year: null, codeNumber: '', num: '', papersNo: '' };
  // The last row holds the "everything" choices: year -1 is sent as an empty text, unlike the null
  // of an untouched year, and the code entry with value "-1" is sent as an empty codeNumber
  // instead of its label.
  it.each<[string, Partial<NotaryAcceptSearchFilter>, Record<string, unknown>]>([
    ['nothing typed', {}, NONE],
    [
      'every field',
      { notaryNo: 'J-2026-8', year: 2025, codeNum: entry('京东证字', '1', 'CODE_NUMBER'), serialNumber: '88', papersNo: '110101199001011234' },
      { notaryNo: 'J-2026-8', year: 2025, codeNumber: '京东证字', num: '88', papersNo: '110101199001011234' },
    ],
    ['every year and every word', { year: -1, codeNum: entry('所有', '-1', '') }, { ...NONE, year: '' }],
  ])('"确定" with %s asks the matters for page 1 of 50 rows', async (_name, typed, keys) => {
    const f = fakeIo([row('a')]);
    const vm = new CopyAddViewModel(f.io);
    vm.onFilterConfirmed(Object.assign(new NotaryAcceptSearchFilter(), typed));
    // Confirming the filter sends nothing by itself. The single request comes from the page load
    // that follows, so the search is not sent twice.
    expect(f.bodies).toEqual([]);
    // the list's status page runs the first-page load the confirmation asked for
    await vm.refreshDelegate.doPageRefresh();
    expect(f.posts.filter((p) => p.endsWith('queryItemList'))).toHaveLength(1);
    expect(f.bodies).toEqual([{ rows: 50, page: 1, ...keys }]);
  });
});

describe('selection', () => {
  it('switches, removes by id, and "全选" selects the loaded rows or clears everything', async () => {
    const { vm } = await loaded([row('a'), row('b')]);
    const [a, b] = vm.refreshDelegate.list;
    vm.switchSelected(a);
    // One ticked row of two is not yet "全选", so the next switch completes the selection instead of
    // clearing it.
    expect(vm.selectAll).toBe(false);
    vm.switchAllSelected();
    expect(vm.selectedList.map((s) => s.notaryItemId)).toEqual(['a', 'b']);
    expect(vm.selectAll).toBe(true);
    // A newly built bean with the same id removes the row, which shows that matching goes by id
    // and not by object.
    vm.removeSelected(CopyAddItemBean.fromJson(row('b')));
    expect(vm.selectedList).toEqual([a]);
    vm.switchSelected(b);
    // Both rows are ticked again at this point, so the same switch now clears them, and the id set
    // must empty together with the list.
    vm.switchAllSelected();
    expect(vm.selectedList).toEqual([]);
    expect(vm.selectedIds.size).toBe(0);
  });

  // On page 1, selected matters missing from the answer are put in front in their selection order:
  // c and a selected with b returned gives c, a, b. A selected matter that was returned is not
  // repeated, and page 2 shows just its own rows.
  it.each([
    // [returned ids, selected ids in order, page] → shown ids
    [['a', 'b', 'c'], ['c', 'a'], 1, ['a', 'b', 'c']],
    [['b'], ['c', 'a'], 1, ['c', 'a', 'b']],
    [['b'], ['c', 'b'], 1, ['c', 'b']],
    [['b'], ['c'], 2, ['b']],
  ])('a search returning %j with %j selected shows on page %s: %j', async (returned, selected, page, shown) => {
    const vm = new CopyAddViewModel(fakeIo(returned.map((id) => row(id))).io);
    // The selection is filled directly, so it can hold matters that this search does not return.
    vm.selectedList.push(...selected.map((id) => CopyAddItemBean.fromJson(row(id))));
    expect((await vm.loadData(page, 50)).records.map((r) => r.notaryItemId)).toEqual(shown);
  });

  // The two refusals differ by whether any rows are loaded: with none the user must search first,
  // with some the user must tick one. Either way the step stays 0.
  it.each([
    [[], '请先查询副本的公证事项'],
    [[row('a')], '请选择副本的公证事项'],
  ])('"确认并下一步" with rows %j and nothing ticked: %s', async (rows, toast) => {
    const { vm, toasts } = await loaded(rows);
    await vm.onNextPressed();
    expect(toasts).toEqual([toast]);
    expect(vm.stepIndex).toBe(0);
  });

  it('matters of two notary types are refused', async () => {
    const { vm, toasts } = await loaded([row('a', '3'), row('b', '2')]);
    vm.switchAllSelected();
    await vm.onNextPressed();
    expect(toasts).toEqual(['请选择同一公证类别的事项！']);
  });

  it('a dismissed loading box while the notary is looked up keeps step 0', async () => {
    const { vm, boxes, io } = await loaded([row('a')]);
    // This box never starts the work and gives undefined, as a dismissed one does. Replacing the
    // method on io reaches the model because it was built with the same object. The recorded true
    // means the user may close this box.
    io.whileLoading = async (_work, dismissible) => void boxes.push(dismissible);
    vm.switchAllSelected();
    await vm.onNextPressed();
    expect([vm.stepIndex, boxes]).toEqual([0, [true]]);
  });

  it('presets the count "1" and the collection date three days on', async () => {
    const { vm } = await loaded([row('a')]);
    vm.switchAllSelected();
    await vm.onNextPressed();
    // 28 December plus three days is the 31st, written as a Chinese date. The count is kept as
    // text.
    expect([vm.stepIndex, vm.copyBean.copyCount, vm.copyBean.certDate]).toEqual([1, '1', '2026年12月31日']);
  });
});

describe('prices', () => {
  // The dictionary lists types 2 and 3 only. Type 4 takes the price of 3 and type 1 the price of
  // 2.
  it.each([
    ['2', '15'],
    ['3', '30'],
    ['4', '30'],
    ['1', '15'],
  ])('notary type %s costs %s a copy', (lx, price) => expect(singlePriceOf(lx, DICT.getBusinessDictionaryList({ typeCode: 'SPECIAL_CHARGE' }))).toBe(price));

  it('a missing price entry gives the empty text', () => expect(singlePriceOf('3', [])).toBe(''));

  // Plain floating point makes 3 × 0.1 equal 0.30000000000000004, so these cases require decimal
  // arithmetic. A whole result keeps one decimal, as in "30.0".
  it.each([
    ['2', '15', '30.0'],
    ['3', '0.1', '0.3'],
    ['1', '0', '0.0'],
    ['3', '33.33', '99.99'],
  ])('%s × %s = %s, exactly', (count, price, total) => expect(totalPriceOf(count, price)).toBe(total));

  // The function returns the text of the refusal, and null means the count is accepted. An empty
  // field and a zero get different texts.
  it.each([
    ['', '请输入份数'],
    ['0', '请输入大于0的份数'],
    ['2', null],
  ])('the matter dialog with count "%s": %s', (count, refusal) => expect(matterEditRefusal(count)).toBe(refusal));

  // The edit is accepted without a price, and the total is still computed, as 2 × 0.
  it('an empty price is stored as "0" with the total "0.0"', async () => {
    const { vm } = await loaded([row('a')]);
    const item = vm.refreshDelegate.list[0];
    expect(vm.onMatterEdited(item, '2', '')).toBe(true);
    expect([item.fs, item.singlePrice, item.totalPrice]).toEqual(['2', '0', '0.0']);
  });

  // The first price is malformed, the second is well formed but above the limit. Both give false,
  // and nothing of the edit may reach the item's price.
  it.each([
    ['1..5', '请输入正确的金额'],
    ['99999999999999999.99', '金额不能大于9999999999999.99'],
  ])('a price %j is refused with %j and the matter keeps its price', async (price, message) => {
    const { vm, toasts } = await loaded([row('a')]);
    const item = vm.refreshDelegate.list[0];
    const before = item.singlePrice;
    expect(vm.onMatterEdited(item, '2', price)).toBe(false);
    expect([toasts, item.singlePrice]).toEqual([[message], before]);
  });
});

describe('the notary preset', () => {
  // The code gzyzl wins over gzy: a user holding both gets the configured notary, not themselves.
  // Codes arrive as one text separated by commas, and a user with neither code leaves name and id
  // empty.
  it.each([
    ['an assistant: the office\'s configured notary', 'gzyzl', ['陈立', 'u-5001']],
    ['a notary: the user', 'gzy', ['王助', 'u-9']],
    ['a user holding both codes: the configured notary', 'gzy,gzyzl', ['陈立', 'u-5001']],
    ['a user with neither code: nobody', 'gly', ['', '']],
  ])('%s', async (_name, roleCodes, preset) => {
    const f = fakeIo();
    // Keys are the last segment of the request path, and a path without an entry is answered with
    // null.
    const answers: Record<string, unknown> = { queryUserByRoles: [{ userId: 'u-9', userName: '王助', roleCodes }], queryIndividuationConfig: [{ referenceType: 4, referenceId: 'u-5001', referenceName: '陈立' }] };
    const io: CopyIo = { ...f.io, post: async (path, read) => readValue(read(answers[path.slice(path.lastIndexOf('/') + 1)] ?? null)) };
    const vm = new CopyAddViewModel(io, () => new Date(2026, 11, 28));
    await vm.getInitNotary();
    expect([vm.copyBean.notaryName, vm.copyBean.notaryId]).toEqual(preset);
  });
});

describe('"生成副本"', () => {
  // Brings the model to the second step with a complete form. The notary is set by hand because
  // the base fake answers the lookups with null.
  const ready = async () => {
    const f = await loaded([row('a')]);
    f.vm.switchAllSelected();
    await f.vm.onNextPressed();
    Object.assign(f.vm.copyBean, { notaryId: 'u-1', notaryName: '陈立' });
    return f;
  };
  // Each change spoils an otherwise complete form, and the expected text is the one toast shown.
  // The last case spoils two fields to fix the order of the checks: the notary comes before the
  // count.
  const cases: Array<[string, (vm: CopyAddViewModel) => void, string]> = [
    ['no notary', (vm) => (vm.copyBean.notaryId = ''), '请选择公证员'],
    ['no copy count', (vm) => (vm.copyBean.copyCount = ''), '请输入副本份数'],
    ['no date', (vm) => (vm.copyBean.certDate = ''), '请选择领证日期'],
    ['a matter without count', (vm) => (vm.selectedList[0].fs = ''), 'G-a请输入份数'],
    ['a matter with 0', (vm) => (vm.selectedList[0].fs = '0'), 'G-a请输入大于0的份数'],
    ['no notary and no count: the notary first', (vm) => ((vm.copyBean.notaryId = ''), (vm.copyBean.copyCount = '')), '请选择公证员'],
  ];
  it.each(cases)('%s', async (_name, change, toast) => {
    const { vm, toasts } = await ready();
    change(vm);
    await vm.onFinishPressed();
    expect(toasts).toEqual([toast]);
  });

  // A missing id and a missing answer both count as a created copy: the success toast and the list
  // event still come, but there is no editor to go to, so the page closes.
  it.each<[string, unknown, unknown[]]>([
    ['the new case\'s id: the copy editor replaces the page', { notarFileId: 'K-C1' }, ['replace', 'CopyNotaryEditPage', { notarFileId: 'K-C1' }]],
    ['no id: the page closes', {}, ['close', undefined]],
    ['no data: the page closes', null, ['close', undefined]],
  ])('a created copy whose answer holds %s', async (_name, created, move) => {
    const f = await loaded([row('a')], created);
    f.vm.switchAllSelected();
    await f.vm.onNextPressed();
    Object.assign(f.vm.copyBean, { notaryId: 'u-1', notaryName: '陈立' });
    const finishing = f.vm.onFinishPressed();
    // Gives the model a turn to reach acceptDuplicate. Until that request is pending, release has
    // nothing to resolve and the finish would wait forever.
    await Promise.resolve();
    f.release();
    await finishing;
    // Order matters in moves: the list update is fired first, then the page is replaced or closed.
    expect([f.toasts, f.moves]).toEqual([['新增副本成功'], [['fire', 'NotaryAcceptListUpdate'], move]]);
  });

  it('is sent once while the request is out, under one box the user cannot dismiss', async () => {
    const { vm, posts, toasts, boxes, release } = await ready();
    const before = boxes.length;
    const first = vm.onFinishPressed();
    // The second press must return at once while the first is still out. If it sent a request of
    // its own, this await would hang, as nothing has been released yet.
    await vm.onFinishPressed();
    await Promise.resolve();
    release();
    await first;
    expect(posts.filter((p) => p.endsWith('acceptDuplicate'))).toHaveLength(1);
    // The slice leaves out the dismissible box shown while the notary was looked up, so just the
    // box of the creation is compared.
    expect(boxes.slice(before)).toEqual([false]);
    expect(toasts).toEqual(['新增副本成功']);
  });
});

describe('the copy editor and charge editor', () => {
  // Null stands for a section that did not load and an empty array for one that loaded with
  // nothing. Five entries are cut to the limit of three, with no status row.
  it.each([
    [null, [], 'error'],
    [[], [], 'empty'],
    [[1, 2, 3, 4, 5], [1, 2, 3], null],
  ])('a section of %j shows %j and the row %s', (list, rows, state) => expect(sectionState(list, 3)).toEqual({ rows, row: state }));

  it.each([
    [true, ['发送制证']],
    [false, ['副本作废', '发送制证']],
  ])('the menu of a copy voided %s', (deleted, titles) => expect(copyMenuItems(deleted).map((i) => i.title)).toEqual(titles));

  // With a shared icon, an equality that looked at the icon alone would confuse voiding a copy
  // with sending it.
  it('the two menu entries share their icon and differ by text', () => {
    expect(PopupItem.copyCancel.icon).toBe(PopupItem.sendCert.icon);
    expect(PopupItem.copyCancel.equals(PopupItem.sendCert)).toBe(false);
  });

  // The same status is coloured differently in the two places: status 1 is "disable" in the list
  // but "error" in the editor. An unknown status falls back to "normal" in the list and "warning"
  // in the editor.
  it.each([
    [1, TQStatus.disable, TQStatus.error],
    [2, TQStatus.warning, TQStatus.warning],
    [3, TQStatus.normal, TQStatus.success],
    [null, TQStatus.normal, TQStatus.warning],
  ])('charge status %s: list tag %s, editor tag %s', (completed, list, editor) => {
    expect(chargeTagKind(completed)).toBe(list);
    expect(chargeEditTagKind(completed)).toBe(editor);
  });

  // A missing name is looked up in the dictionary by value, so pay way 2 becomes "扫码". Pay way 0
  // has no entry and keeps its value with an empty label.
  it.each([
    [{ payWay: 2, payWayName: '扫码' }, '扫码', '2'],
    [{ payWay: 2, payWayName: null }, '扫码', '2'],
    [{ payWay: 0, payWayName: null }, '', '0'],
  ])('the first pay way of %j: "%s" (%s)', (fields, label, value) => {
    const record = new ChargeInvoiceDetailListBean(fields as never);
    const first = firstPayWay(record, DICT.getBusinessDictionaryList({ typeCode: 'PAY_WAY' }));
    expect([first.label, first.value]).toEqual([label, value]);
  });

  // The done key pads valid amounts to two decimals and turns an empty field into zero. Text it
  // cannot use, or with a third decimal, stays as typed, so the user sees it and the save can
  // refuse it.
  it.each([
    ['100', '100.00'],
    ['', '0.00'],
    ['12.345', '12.345'],
    ['abc', 'abc'],
    ['1..5', '1..5'],
  ])('the done key turns "%s" into %s', (typed, shown) => {
    const vm = new CopyChargeEditViewModel(new ChargeInvoiceDetailListBean(), fakeIo().io);
    vm.recivePrice.text = typed;
    vm.onAmountDone(vm.recivePrice);
    expect(vm.recivePrice.text).toBe(shown);
  });

  // Closing and updating are separate results. After a dismissed box the save gives false and the
  // editor stays, yet an acceptance that arrives later still updates the record and shows the
  // toast.
  it.each([
    ['the box waits and the office takes it', 'waits', true, true, true],
    ['the box is dismissed and the office takes it later', 'dismissed', true, false, true],
    ['the office refuses it', 'waits', false, false, false],
  ] as const)('a save when %s: closes %s, record updated %s', async (_name, box, accepted, closes, updated) => {
    let answer: (ok: boolean | undefined) => void = () => {};
    const f = fakeIo();
    const io: CopyIo = {
      ...f.io,
      // The request stays open until answer is called: true runs the mapper, false gives undefined
      // as a refused request does.
      post: (path, read) => (f.posts.push(path), new Promise((r) => (answer = (ok) => r(ok ? readValue(read(null)) : undefined)))),
      // The dismissed box still starts the work but gives undefined at once, so the request goes
      // on without anyone waiting for it.
      whileLoading: (work) => (box === 'dismissed' ? (void work(), Promise.resolve(undefined)) : work()),
    };
    const record = new ChargeInvoiceDetailListBean({ notarchargeId: 'c-1', payWay: 1, recivePrice: '10.00', lowRestCharge: '5.00' } as never);
    const vm = new CopyChargeEditViewModel(record, io);
    vm.recivePrice.text = '100';
    const saving = vm.save();
    // A second save while the first is unanswered gives false, and the later count of posts shows
    // that it sent nothing.
    expect(await vm.save()).toBe(false);
    answer(accepted);
    expect(await saving).toBe(closes);
    expect(f.posts).toHaveLength(1);
    // The typed "100" reaches the record as "100.00", and only once the office has accepted it.
    expect(record.recivePrice).toBe(updated ? '100.00' : '10.00');
    expect(f.toasts).toEqual(updated ? ['设置成功'] : []);
  });

  // After the line come the two typed amounts, the chosen option's index, the body sent, and the
  // pay way the record ends with. Index 1 is "扫码", whose value is "2"; undefined keeps the line's
  // own pay way. A line without one is sent as "0" and ends with an empty name.
  it.each<[string, Record<string, unknown>, string, string, number | undefined, Record<string, unknown>, [number, string]]>([
    ['a line the office sent without pay way, amounts left empty', { notarchargeId: 'c-1' }, '', '', undefined, { chargeId: 'c-1', payWay: '0', recivePrice: '0.00', lowRestCharge: '0.00' }, [0, '']],
    ['a line paid in cash, 100 and 5 typed', { notarchargeId: 'c-2', payWay: 1, payWayName: '现金' }, '100', '5', undefined, { chargeId: 'c-2', payWay: '1', recivePrice: '100.00', lowRestCharge: '5.00' }, [1, '现金']],
    ['"扫码" chosen', { notarchargeId: 'c-3', payWay: 1 }, '30', '0', 1, { chargeId: 'c-3', payWay: '2', recivePrice: '30.00', lowRestCharge: '0.00' }, [2, '扫码']],
  ])('a save of %s sends its id, pay way and both amounts with two decimals', async (_name, line, receivable, unpaid, chosen, body, payWay) => {
    const sent: unknown[] = [];
    const f = fakeIo();
    const io: CopyIo = { ...f.io, post: async (path, read, params) => (sent.push([path.slice(path.lastIndexOf('/') + 1), params]), readValue(read(null))) };
    const record = ChargeInvoiceDetailListBean.fromMap(line);
    const vm = new CopyChargeEditViewModel(record, io);
    await vm.loadData();
    vm.choose(chosen);
    vm.recivePrice.text = receivable;
    vm.lowRestCharge.text = unpaid;
    expect(await vm.save()).toBe(true);
    expect(sent).toEqual([['saveCharge', body]]);
    // The pay way goes out as text but is kept as a number on the record, while both amounts are
    // kept exactly as sent.
    expect([record.payWay, record.payWayName, record.recivePrice, record.lowRestCharge]).toEqual([...payWay, body.recivePrice, body.lowRestCharge]);
  });

  // Either amount can stop the save. A third decimal is refused rather than rounded, and the
  // record keeps its old receivable.
  it.each([
    ['1..5', '5.00', '请输入正确的金额'],
    ['.', '5.00', '请输入正确的金额'],
    ['10.00', '0.10.2', '请输入正确的金额'],
    ['99999999999999999.99', '5.00', '金额不能大于9999999999999.99'],
    ['12.345', '5.00', '金额最多两位小数'],
  ])('a save with the receivable %j and the unpaid %j is refused with %j, nothing sent', async (receivable, unpaid, message) => {
    const f = fakeIo();
    const record = new ChargeInvoiceDetailListBean({ notarchargeId: 'c-1', payWay: 1, recivePrice: '10.00', lowRestCharge: '5.00' } as never);
    const vm = new CopyChargeEditViewModel(record, f.io);
    vm.recivePrice.text = receivable;
    vm.lowRestCharge.text = unpaid;
    expect(await vm.save()).toBe(false);
    expect([f.posts, f.toasts, record.recivePrice]).toEqual([[], [message], '10.00']);
  });

  it('the pay-way picker reads options a failed start left empty under a loading box the user may close, once', async () => {
    const boxes: boolean[] = [];
    let reads = 0;
    const f = fakeIo();
    // The first dictionary read fails and later ones succeed, so the count of reads shows who
    // asked again.
    const io: CopyIo = { ...f.io, dictionary: async () => (++reads === 1 ? Promise.reject(new Error('offline')) : DICT), whileLoading: (work, dismissible) => (boxes.push(dismissible), work()) };
    const vm = new CopyChargeEditViewModel(new ChargeInvoiceDetailListBean(), io);
    await vm.loadData();
    expect(vm.options).toEqual([]);
    await vm.ensureOptions();
    // The options are filled by now, so this call neither shows a box nor reads: one box and two
    // reads in total.
    await vm.ensureOptions();
    expect([boxes, reads, vm.options.map((o) => o.label)]).toEqual([[true], 2, ['现金', '扫码']]);
  });
});

describe('the copy editor\'s loads and actions', () => {
  // Each editor spies on a prototype shared by all beans, so the spy is removed after every test.
  afterEach(() => vi.restoreAllMocks());
  // A symbol cannot be mistaken for an answer; null, by contrast, is a valid empty one.
  const FAIL = Symbol('fail');
  // Keyed by the last path segment, which for the courier orders is getSfExpressOrderList and not
  // the name used in CopyPaths.
  const OFFICE: Record<string, unknown> = {
    queryNotarInfo: { notaryNo: 'C-1', isDeleted: 0, yuanNotarFileId: 'K-1' },
    queryFileItem: [{ notaritemId: 'I1', gzsbh: 'G1', fs: 2 }],
    notaryChargeList: { detail: { list: [{ notarchargeId: 'L1', payWay: 2 }], totalRow: 12 } },
    getSfExpressOrderList: { pageNumber: 1, totalPage: 1, list: [] },
  };

  /** The editor of copy K-C1 over a scripted office; an answer FAIL is refused (the message handler runs). */
  function editor(answers: Record<string, unknown> = {}) {
    // The bean's dictionary lookup is stubbed to finish at once, so the tests depend on the
    // scripted answers alone.
    vi.spyOn(NotaryFileBaseInfoBean.prototype, 'getDictBeanData').mockResolvedValue();
    const f = fakeIo();
    // The merged object is read at each request and returned to the test, which can change the
    // answers between two loads.
    const office = { ...OFFICE, ...answers };
    const asked: Array<[string, unknown]> = [];
    const opened: Array<[string, unknown]> = [];
    const io: CopyIo = {
      ...f.io,
      async post(path, read, params, onMsg) {
        const name = path.slice(path.lastIndexOf('/') + 1);
        asked.push([name, params]);
        const answer = office[name] ?? null;
        // A refusal runs the message handler with an empty body and then gives undefined, and the
        // mapper is never called.
        if (answer === FAIL) return void onMsg?.({} as never);
        return readValue(read(answer));
      },
      open: async (name, args) => void opened.push([name, args]),
    };
    const vm = new CopyEditModel('K-C1', io);
    // Requests of this editor are found in asked. The posts array that comes with the spread stays
    // untouched by them, because post is overridden.
    return { vm, asked, opened, office, ...f };
  }
  // Sorted, so the comparison does not depend on the order in which the sections send their
  // requests.
  const paths = (asked: Array<[string, unknown]>) => asked.map(([p]) => p).sort();

  // A pull-down always asks for the courier orders again, but asks for another section only if its
  // earlier load failed.
  it.each([
    ['every section loaded: the courier orders only', {}, ['getSfExpressOrderList']],
    ['the base information refused: that and the courier orders', { queryNotarInfo: FAIL }, ['getSfExpressOrderList', 'queryNotarInfo']],
  ])('a pull-down after a first load with %s', async (_name, first, second) => {
    const { vm, asked, office } = editor(first);
    await vm.refreshDelegate.doPageRefresh();
    expect(paths(asked)).toEqual(['getSfExpressOrderList', 'notaryChargeList', 'queryFileItem', 'queryNotarInfo']);
    // The office answers normally from here on, so the refused base information can arrive with
    // the pull-down.
    Object.assign(office, OFFICE);
    asked.length = 0;
    await vm.refreshDelegate.doPullDownRefresh();
    expect(paths(asked)).toEqual(second);
    expect(vm.baseInfo?.notaryNo).toBe('C-1');
  });

  it('the more menu offers "副本作废" only once the base information says the copy is not voided', async () => {
    const { vm } = editor();
    // Before the base information arrives the copy counts as voided, which keeps "副本作废" out of the
    // menu until isDeleted is known to be 0.
    expect(vm.deletedNotifier).toBe(true);
    await vm.refreshDelegate.doPageRefresh();
    expect(vm.deletedNotifier).toBe(false);
    // The total of 12 comes from the answer and is independent of the one charge line it carries.
    expect([vm.totalRow, vm.chargeList?.length, vm.matterList?.length]).toEqual([12, 1, 1]);
  });

  // Both cases end with an empty list, so the flag is the one thing that tells them apart.
  it.each([
    ['refused: the row "快递加载失败"', FAIL, true],
    ['answered with none: the row "暂无快递"', OFFICE.getSfExpressOrderList, false],
  ])('courier orders %s', async (_name, answer, failed) => {
    const { vm } = editor({ getSfExpressOrderList: answer });
    await vm.refreshDelegate.doPageRefresh();
    expect([vm.expressLoadFailed, vm.refreshDelegate.list.length]).toEqual([failed, 0]);
  });

  // The pay way is looked up by its entry in the list: with "扫码" present its value "2" is saved
  // for the copy first, without it that request is skipped. The QR page opens either way, with
  // payerFileId taken from yuanNotarFileId.
  it.each([
    ['with an entry "扫码"', [entry('扫码', '2', 'PAY_WAY')], [['batchSaveChargeType', { notarFileId: 'K-C1', payWay: '2' }]]],
    ['without one', [entry('现金', '1', 'PAY_WAY')], []],
  ])('"即时二维码收费" %s for the QR pay way, then the QR page with the original case\'s payers', async (_name, payWays, sent) => {
    const { vm, asked, opened } = editor();
    await vm.refreshDelegate.doPageRefresh();
    vm.payWayList = payWays;
    asked.length = 0;
    await vm.onMoreChargePressed();
    expect(asked).toEqual(sent);
    expect(opened).toEqual([['ChargePayPage', { notarFileId: 'K-C1', payerFileId: 'K-1' }]]);
  });

  // Each press gives one toast and opens nothing.
  it('without base information "即时二维码收费" and "新增快递" refuse and reload', async () => {
    const { vm, toasts, opened } = editor({ queryNotarInfo: FAIL });
    await vm.refreshDelegate.doPageRefresh();
    await vm.onMoreChargePressed();
    await vm.onMoreExpressPressed();
    expect([toasts, opened]).toEqual([['卷宗信息加载失败', '卷宗信息加载失败'], []]);
  });

  // Both requests name the copy's id notaryFileId, while the pay way request above calls it
  // notarFileId. An untyped requirement is sent as an empty text, not left out.
  it.each([
    ['副本作废', PopupItem.copyCancel, ['trashDuplicate', { notaryFileId: 'K-C1' }], ['副本作废成功']],
    ['发送制证 with no requirement typed', PopupItem.sendCert, ['sendToMakePaper', { notaryFileId: 'K-C1', userDef1: '' }], ['副本发送制证成功']],
  ])('%s: the request, the toast, the event and the result true', async (_name, item, request, toast) => {
    const { vm, asked, toasts, moves } = editor();
    await vm.refreshDelegate.doPageRefresh();
    asked.length = 0;
    await vm.onMorePressed(item);
    // The event comes before the close, and the page closes with true as its result.
    expect([asked, toasts, moves]).toEqual([[request], toast, [['fire', 'NotaryAcceptListUpdate'], ['close', true]]]);
  });

  it('"发送制证" sends the typed requirement; a refused void leaves the copy as it was', async () => {
    const { vm, asked, moves } = editor({ trashDuplicate: FAIL });
    await vm.refreshDelegate.doPageRefresh();
    vm.makeRequireController.text = '加急';
    await vm.onMorePressed(PopupItem.copyCancel);
    // After the refusal isDeleted is still 0 and no event or close has happened, so the page stays
    // usable for the next action.
    expect([vm.baseInfo?.isDeleted, moves]).toEqual([0, []]);
    await vm.onMorePressed(PopupItem.sendCert);
    expect(asked.at(-1)).toEqual(['sendToMakePaper', { notaryFileId: 'K-C1', userDef1: '加急' }]);
  });
});

describe('a copy matter\'s count', () => {
  it.each<[string, string, boolean | null, number, boolean, string[], unknown[]]>([
    // typed, the office takes it (null: not asked) → fs after, dialog closes, toasts, saves sent
    ['0 is refused and the dialog stays', '0', null, 2, false, ['份数不能小于等于0'], []],
    ['an emptied field is refused and the dialog stays', '', null, 2, false, ['份数不能小于等于0'], []],
    ['3 is saved at once as a number', '3', true, 3, true, ['份数保存成功'], [{ itemId: 'I1', fs: 3 }]],
    ['3 refused by the office keeps 2, and the dialog closes', '3', false, 2, true, [], [{ itemId: 'I1', fs: 3 }]],
  ])('%s', async (_name, typed, accepted, fs, closes, toasts, saves) => {
    const f = fakeIo();
    const sent: unknown[] = [];
    // A refusal gives undefined without running the mapper, and the mapper is where the count, the
    // toast and the callback happen.
    const io: CopyIo = { ...f.io, post: async (_path, read, params) => (sent.push(params), accepted ? readValue(read(null)) : undefined) };
    const matter = MatterListBean.fromJson({ notaritemId: 'I1', gzsbh: 'G1', fs: 2 });
    let changed = 0;
    expect(await saveCopyCount(matter, typed, () => void (changed += 1), io)).toBe(closes);
    // The callback runs once for an accepted save and not otherwise. An invalid count shows no box
    // at all, and a sent one shows a box the user cannot dismiss.
    expect([matter.fs, f.toasts, sent, changed, f.boxes]).toEqual([fs, toasts, saves, accepted ? 1 : 0, accepted === null ? [] : [false]]);
  });
});
