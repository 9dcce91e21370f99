/*
 * Checks the row rules and the view models of the document tab, the records list, the wording list
 * and the generator without a server or a screen. Each view model gets a faked DocIo whose answers
 * come from a function of the request path. The fake keeps requests, toasts and events in order,
 * and its confirm and open are mocks. A test runs an action on the view model, then compares its
 * state with these records. An undefined answer plays a failed request, which differs from an
 * empty list.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocOtherTempBean, TempList } from '../../../page_version_20/bean/doc_other_temp_bean';
import { DocList, NotaryDocRecordBean } from '../../../page_version_20/bean/notary_doc_record_bean';
import { NotaryDocTermsBean } from '../../../page_version_20/bean/notary_doc_terms_bean';
import { TempVaribleBean } from '../../../page_version_20/bean/temp_varible_bean';
import { EventBus, NotarialCertificateNo } from '../../../utils/event_bus_utils';
import { loadPinyin } from '../../../utils/pinyin_index';
import { ViewState } from '../../../widget/loading_state_widget';
import type { DocIo } from './doc_io';
import { DocRecordListViewModel, DocTermsListViewModel } from './doc_lists_view_model';
import { editableOnline, rowTap, signTag, termsPdfArgs, translationTap, withPlaceholders, wordingTap } from './doc_rules';
import { DocTabViewModel } from './doc_tab_view_model';
import { DocTermsCreateViewModel, fillPersons, filterGroups, stepsOf } from './doc_terms_create_view_model';
import { readValue } from '../../../http/answer_data';

/**
 * Builds a DocIo that records what it is asked. By default it answers null, confirms every
 * question and opens pages that close with nothing; a test overrides the mocks where it needs
 * another outcome.
 */
function fakeIo(answer: (path: string, body: Record<string, unknown>) => unknown | Promise<unknown> = () => null) {
  const posts: Array<[string, Record<string, unknown>]> = [];
  const toasts: string[] = [];
  const fired: object[] = [];
  const io: DocIo = {
    async post(path, params, map) {
      // Cuts everything up to and including "/api/", so tests can name a request as
      // "notaryFileDoc/delDoc" whatever stands before it.
      const short = path.replace(/^.*\/api\//, '');
      posts.push([short, params]);
      const data = await answer(short, params);
      // An undefined answer skips the mapper and is returned as it is, which is how a failed
      // request reaches the view model. Null does go through the mapper.
      return data === undefined ? undefined : readValue(map(data));
    },
    // Runs the work directly with no waiting box, so errors and results pass through unchanged.
    whileLoading: (w) => w(),
    confirm: vi.fn(async () => true),
    toast: (t) => toasts.push(t),
    open: vi.fn(async () => undefined),
    fire: (e) => fired.push(e),
  };
  return { io, posts, toasts, fired };
}

/**
 * The given fields are spread last, so a case can replace the default item I1 or its matter.
 */
const terms = (f: Partial<NotaryDocTermsBean>) => new NotaryDocTermsBean({ notaritemId: 'I1', gzsx: '继承', ...f });

describe('document rows', () => {
  // Labels are matched by containment, not equality: "告知书" contains "告知" and so gets no
  // placeholder for it. The missing labels are appended after the existing entries.
  it('a placeholder follows for every label no entry contains', () => {
    const rows = withPlaceholders([new DocList({ lableName: '当事人申请表', docId: 'd1' }), new DocList({ lableName: '告知书' })]);
    expect(rows.map((d) => d.lableName)).toEqual(['当事人申请表', '告知书', '受理通知书', '协商收费确认单']);
  });

  // A docId of one space counts as no document, so the first row still offers generation. The last
  // two rows share a label and differ in the docId alone: with a document the tap opens it,
  // without one it points to the PC.
  it.each([
    [{ lableName: '申请表', docId: ' ' }, { kind: 'generate', docType: 8 }],
    [{ lableName: '受理通知书' }, { kind: 'generate', docType: 9 }],
    [{ lableName: '告知' }, { kind: 'toast', text: '请到PC生成文书：告知' }],
    [{ lableName: '告知', docId: 'd1' }, { kind: 'open' }],
  ])('a tap on %j: %j', (fields, tap) => expect(rowTap(new DocList(fields))).toEqual(tap));

  // An existing document opens even without a number, as the rows with only g1 or only y1 show.
  // Without a translation, the missing wording is reported before the missing number: the empty
  // matter asks for the wording first.
  it.each([
    [{ gzsId: 'g1' }, 'open', { toast: '公证书编号没有取号' }],
    [{}, { toast: '公证书编号没有取号' }, { toast: '请先生成公证词' }],
    [{ gzsbh: 'No.1' }, 'create', { toast: '请先生成公证词' }],
    [{ gzsbh: 'No.1', gzsId: 'g1' }, 'open', { toast: '请到PC进行上传译文' }],
    [{ ywId: 'y1' }, { toast: '公证书编号没有取号' }, 'open'],
  ])('the matter %j: wording %j, translation %j', (fields, wording, translation) => {
    expect(wordingTap(terms(fields))).toEqual(wording);
    expect(translationTap(terms(fields))).toEqual(translation);
  });

  // For the wording the address carries the literal text "isYw=null", so the expected string is
  // not a slip.
  it.each([
    ['the wording', 3, 'g1', '继承公证词', 'isYw=null'],
    ['the translation', 5, 'y1', '继承证词译文', 'isYw=1'],
  ] as const)('%s opens as a PDF of type %i with the matter, deletion and the case it is deleted from, without sign buttons', (_name, kind, id, title, yw) => {
    const args = termsPdfArgs(terms({ gzsId: 'g1', ywId: 'y1' }), kind, 'F1');
    expect(args).toMatchObject({ docId: id, title, docType: kind, notarItemId: 'I1', notarFileId: 'F1', isShowAddSign: false, isShowDelete: true });
    // The trailing "&" pins the end of the id, so a longer id that merely begins with g1 would not
    // pass.
    expect(args.url).toContain(`documentId=${id}&`);
    expect(args.url).toContain(yw);
  });

  // A state outside 0 to 2, or none at all, gives no tag, hence the optional chaining on the
  // result.
  it.each([
    [2, '已签署'],
    [1, '签署中'],
    [0, '未签署'],
    [3, undefined],
    [null, undefined],
  ])('sign state %j shows %j', (status, text) => expect(signTag(status)?.text).toBe(text));

  // A missing suffix counts as editable, and both a whole file name and an upper-case "PDF" are
  // accepted.
  it.each([
    ['', true],
    [null, true],
    ['contract.docx', true],
    ['PDF', true],
    ['png', false],
  ])('online editing of %j: %j', (suffix, ok) => expect(editableOnline(suffix)).toBe(ok));
});

describe('the document tab', () => {
  // The first wording query is held back until a second reload has finished, then released with an
  // old matter. The tab must still show I1, so the late answer is dropped.
  it('one reload runs the sync and the three loads in order; a newer run drops the older one', async () => {
    let releaseFirst!: () => void;
    let first = true;
    const { io, posts } = fakeIo(async (path) => {
      if (path === 'notaryItem/queryAccNotaryItem' && first) {
        first = false;
        await new Promise<void>((r) => (releaseFirst = r));
        return { notaritemId: 'OLD', gzsx: '旧' };
      }
      if (path === 'notaryItem/queryAccNotaryItem') return { notaritemId: 'I1', gzsx: '继承', itemCount: 1 };
      if (path === 'notaryFileDoc/queryRecordDoc') return [{ gzsx: '继承', notarItemId: 'I1', docList: [] }];
      if (path === 'notaryFileDoc/queryOtherDoc') return [{ lableName: '当事人申请表', docId: 'd1', signStatus: 2 }];
      return true;
    });
    const vm = new DocTabViewModel({ notarFileId: 'F1' }, io, new EventBus());
    const older = vm.loadData();
    // Lets the older run advance before the newer one starts.
    await Promise.resolve();
    await vm.loadData();
    releaseFirst();
    await older;
    expect(vm.terms?.notaritemId).toBe('I1');
    expect(vm.viewState).toBe(ViewState.done);
    expect(vm.others.map((d) => d.lableName)).toEqual(['当事人申请表', '受理通知书', '告知', '协商收费确认单']);
    // The first two requests belong to the older run. Exactly four follow, all from the newer run,
    // which also proves that the older one sends nothing more once it is released.
    expect(posts.slice(2).map(([p]) => p)).toEqual(['baseInfo/syncOrder', 'notaryItem/queryAccNotaryItem', 'notaryFileDoc/queryRecordDoc', 'notaryFileDoc/queryOtherDoc']);
  });

  // A placeholder has no docId, and its deletion must still be posted, with an empty string in
  // place of the id.
  it.each([
    ['a procedural document', { lableName: '当事人申请表', docId: 'd1' }, 'd1'],
    ['a placeholder without a document', { lableName: '受理通知书' }, ''],
  ])('every row deletes after the question: %s', async (_name, fields, docId) => {
    const { io, posts } = fakeIo((path) => (path === 'notaryItem/queryAccNotaryItem' ? { notaritemId: 'I1' } : path.endsWith('queryRecordDoc') || path.endsWith('queryOtherDoc') ? [] : true));
    const vm = new DocTabViewModel({ notarFileId: 'F1' }, io, new EventBus());
    expect(await vm.deleteDoc(new DocList(fields))).toBe(true);
    expect(io.confirm).toHaveBeenCalledWith(`确定删除“${fields.lableName}”文书吗？`);
    expect(posts.find(([p]) => p.endsWith('delDoc'))?.[1]).toMatchObject({ notarFileId: 'F1', docId });
  });

  // The flags say which of the wording, record and procedural loads answer; a failed one gives
  // undefined and not an empty list. One failure still ends in done. The error view appears when
  // records and procedural documents both fail, even though the wording has answered.
  it.each([
    ['every load answers', ViewState.done, [true, true, true]],
    ['the wording fails', ViewState.done, [false, true, true]],
    ['the records fail', ViewState.done, [true, false, true]],
    ['the procedural documents fail', ViewState.done, [true, true, false]],
    ['the records and the procedural documents fail', ViewState.error, [true, false, false]],
  ] as const)('after a reload in which %s the tab shows %s', async (_name, state, answers) => {
    const [wording, records, others] = answers;
    const { io } = fakeIo((path) => {
      if (path === 'notaryItem/queryAccNotaryItem') return wording ? { notaritemId: 'I1' } : undefined;
      if (path.endsWith('queryRecordDoc')) return records ? [] : undefined;
      if (path.endsWith('queryOtherDoc')) return others ? [] : undefined;
      return true;
    });
    const vm = new DocTabViewModel({ notarFileId: 'F1' }, io, new EventBus());
    await vm.loadData();
    expect(vm.viewState).toBe(state);
  });

  // The columns are the query's answer, the reply to the question, whether the question is asked,
  // and the arguments the page opens with. State 0 asks nothing and passes only the case. A
  // missing state, 1 or 2 leads to the question, and a yes also hands over both lists. A failed
  // query opens the page like an unsigned case.
  it.each([
    ['nothing signed', { docList: [{ signStatus: 0 }], evidList: [{ signStatus: 0 }] }, true, null, { notarFileId: 'F1' }],
    ['a document without a sign state', { docList: [{ docId: 'd1' }], evidList: [] }, true, true, { notarFileId: 'F1', treeDocList: [{ docId: 'd1' }], catalogueEvildList: [] }],
    ['an evidence being signed', { docList: [], evidList: [{ docId: 'e1', signStatus: 1 }] }, true, true, { notarFileId: 'F1', treeDocList: [], catalogueEvildList: [{ docId: 'e1' }] }],
    ['something signed, the question declined', { docList: [{ signStatus: 2 }], evidList: [] }, false, true, undefined],
    ['a failed query', undefined, true, null, { notarFileId: 'F1' }],
  ])('"签署位" with %s', async (_name, answer, confirmed, asked, opened) => {
    const { io } = fakeIo((path) => (path.endsWith('querySignDoc') ? answer : true));
    vi.mocked(io.confirm).mockResolvedValue(confirmed);
    await new DocTabViewModel({ notarFileId: 'F1' }, io, new EventBus()).openSignPosition();
    // Maps "no question" to null so that it can be compared with the table's column.
    expect(vi.mocked(io.confirm).mock.calls.length > 0 ? true : null).toBe(asked);
    const call = vi.mocked(io.open).mock.calls[0];
    expect(call?.[0]).toBe(opened ? 'AddSignPositionTagPagePad' : undefined);
    // The JSON round trip turns bean instances into plain objects that can be matched against the
    // table.
    if (opened) expect(JSON.parse(JSON.stringify(call[1]))).toMatchObject(opened);
    // toMatchObject tolerates extra keys, so the key list is checked separately to prove that no
    // document lists were passed along.
    if (opened && !('treeDocList' in opened)) expect(Object.keys(call[1])).toEqual(['notarFileId']);
  });

  it.each([
    ['answers', true],
    ['fails', undefined],
  ])('"签署" syncs the orders first, and opens signing when the sync %s', async (_name, sync) => {
    // Requests and opened pages go into one array, because two separate ones could not show that
    // the sync comes before the signing page. A failed sync must not keep signing from opening.
    const seen: string[] = [];
    const { io } = fakeIo((path) => {
      seen.push(path);
      return path.endsWith('syncOrder') ? sync : true;
    });
    vi.mocked(io.open).mockImplementation(async (name) => void seen.push(name));
    await new DocTabViewModel({ notarFileId: 'F1' }, io, new EventBus()).openSign();
    expect(seen).toEqual(['baseInfo/syncOrder', 'PersonSignDocMainPage']);
  });

  // The same action takes a number when the matter has none and cancels it when it has one. The
  // event carries true for a number taken and false for one cancelled.
  it('taking a number tells the host and reloads; cancelling asks first', async () => {
    const { io, posts, fired } = fakeIo((path) => (path === 'notaryItem/queryAccNotaryItem' ? { notaritemId: 'I1' } : path.endsWith('queryRecordDoc') || path.endsWith('queryOtherDoc') ? [] : true));
    const vm = new DocTabViewModel({ notarFileId: 'F1' }, io, new EventBus());
    expect(await vm.actions.onNumberAction(terms({}))).toBe(true);
    expect(await vm.actions.onNumberAction(terms({ gzsbh: 'No.1' }))).toBe(true);
    expect(io.confirm).toHaveBeenCalledWith('您确定要销号？');
    // "Code" occurs in the paths of both number requests, so this filter leaves out the reloads in
    // between.
    expect(posts.filter(([p]) => p.includes('Code')).map(([p, b]) => [p, b.notarItemId])).toEqual([
      ['notaryFileDoc/autoGetCode', 'I1'],
      ['notaryFileDoc/delCode', 'I1'],
    ]);
    expect(fired.map((e) => (e as NotarialCertificateNo).value)).toEqual([true, false]);
  });
});

describe('the records list', () => {
  const groups = [{ gzsx: '继承', notarItemId: 'I1', docList: [{ lableName: '询问笔录', docId: 'r1', suffix: 'xlsx' }] }];

  // The same document is opened from both places: the records list passes isDocEdit as true for
  // each suffix, while the tab withholds it for xlsx.
  it.each<[string | null, boolean]>([
    ['xlsx', false],
    ['pdf', true],
    [null, true],
  ])('a record of suffix %j opens with online editing; the document tab offers it: %s', async (suffix, onTab) => {
    const doc = new DocList({ lableName: '询问笔录', docId: 'r1', suffix });
    const list = fakeIo();
    await new DocRecordListViewModel({ notarFileId: 'F1' }, list.io).openDoc(doc);
    const tab = fakeIo();
    await new DocTabViewModel({ notarFileId: 'F1' }, tab.io, new EventBus()).openDoc(doc);
    const editing = (io: DocIo) => (vi.mocked(io.open).mock.calls[0][1] as { isDocEdit: boolean }).isDocEdit;
    expect([editing(list.io), editing(tab.io)]).toEqual([true, onTab]);
  });

  // The last column counts the record queries: one from the first load, and a second one only if
  // the deletion succeeded.
  it.each<[string, unknown, boolean, number]>([
    ['a deletion marks the list changed and reloads it', true, true, 2],
    ['a failed deletion keeps the list and the flag', undefined, false, 1],
  ])('%s', async (_name, answer, changed, loads) => {
    const { io, posts } = fakeIo((path) => (path.endsWith('queryRecordDoc') ? groups : answer));
    const vm = new DocRecordListViewModel({ notarFileId: 'F1' }, io);
    await vm.loadData();
    const record = vm.rows[0].docList![0];
    expect(await vm.deleteDoc(record)).toBe(changed);
    // Gives a reload that was started but not awaited a turn to post its query before the requests
    // are counted.
    await Promise.resolve();
    expect(io.confirm).toHaveBeenCalledWith('确定删除“询问笔录”文书吗？');
    expect(posts.find(([p]) => p.endsWith('delDoc'))?.[1]).toMatchObject({ notarFileId: 'F1', docId: 'r1' });
    expect([vm.changed, posts.filter(([p]) => p.endsWith('queryRecordDoc')).length, vm.rows.length]).toEqual([changed, loads, 1]);
  });

  it('a case without records shows the empty view and leaves with false; a record generated through "新增" makes it true', async () => {
    // The answer is a variable so that the same fake can first report no records and later the
    // generated one.
    let answer: unknown = [];
    const { io, posts } = fakeIo((path) => (path.endsWith('queryRecordDoc') ? answer : true));
    const vm = new DocRecordListViewModel({ notarFileId: 'F1' }, io);
    await vm.loadData();
    expect([vm.viewState, vm.changed]).toEqual([ViewState.empty, false]);
    answer = groups;
    // Plays the generator closing with true, the value it passes on after a successful generation.
    vi.mocked(io.open).mockResolvedValue(true);
    // The list is empty here, so there is no row to take the matter from and the bean on the right
    // is used.
    await vm.addRecord(vm.rows[0] ?? new NotaryDocRecordBean({ gzsx: '继承', notarItemId: 'I1' }));
    // addRecord may return before its reload is finished, so the test polls for the final state.
    await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.done));
    expect(vi.mocked(io.open).mock.calls[0]).toEqual(['DocTermsCreatePage', { notarFileId: 'F1', notarItemId: 'I1', title: '笔录生成', gzsx: '继承', kind: 'record' }]);
    expect([vm.changed, posts.filter(([p]) => p.endsWith('queryRecordDoc')).length]).toEqual([true, 2]);
  });
});

describe('the wording list', () => {
  // Provides a list with one matter that has a number, a wording and a translation. Opened pages
  // close with true, as after a regeneration.
  const list = () => {
    const fake = fakeIo((path) => (path.endsWith('queryNotarItemDoc') ? { itemList: [{ notaritemId: 'I1', gzsx: '继承', gzsbh: 'No.1', gzsId: 'g1', ywId: 'y1' }] } : true));
    (fake.io.open as ReturnType<typeof vi.fn>).mockResolvedValue(true);
    return { ...fake, vm: new DocTermsListViewModel({ notarFileId: 'F1' }, fake.io) };
  };

  it('"批量销号" cancels every number without asking, and marks the list changed', async () => {
    const { vm, io, posts } = list();
    await vm.loadData();
    expect(await vm.numberAll(false)).toBe(true);
    expect(io.confirm).not.toHaveBeenCalled();
    // A null item id makes the request cover the whole case instead of one matter.
    expect(posts.find(([p]) => p.endsWith('delCode'))?.[1]).toEqual({ notarFileId: 'F1', notarItemId: null });
    expect(vm.changed).toBe(true);
  });

  // The last column says whether the reload runs under the pull-down header. Number changes do; a
  // deletion reloads without it.
  it.each([
    ['taking one number', (vm: DocTermsListViewModel) => vm.actions.onNumberAction(new NotaryDocTermsBean({ notaritemId: 'I1' })), true],
    ['"批量取号"', (vm: DocTermsListViewModel) => vm.numberAll(true), true],
    ['"批量销号"', (vm: DocTermsListViewModel) => vm.numberAll(false), true],
    ['deleting the wording', (vm: DocTermsListViewModel) => vm.actions.deleteTerms(vm.rows[0], 3), false],
  ])('%s reloads the list; a number taken or cancelled does so under the pull-down header', async (_name, act, header) => {
    const { vm, posts } = list();
    await vm.loadData();
    const seen: boolean[] = [];
    // The listener is added after the first load, so what it records comes from the action alone.
    // One true among the notifications is enough to show that the header appeared.
    vm.refreshController.addListener(() => seen.push(vm.refreshController.isRefreshing));
    await act(vm);
    await vi.waitFor(() => expect(posts.filter(([p]) => p.endsWith('queryNotarItemDoc'))).toHaveLength(2));
    expect(seen.includes(true)).toBe(header);
  });

  it.each([
    ['taking one number', (vm: DocTermsListViewModel) => vm.actions.onNumberAction(new NotaryDocTermsBean({ notaritemId: 'I1' }))],
    ['"批量取号"', (vm: DocTermsListViewModel) => vm.numberAll(true)],
    ['"批量销号"', (vm: DocTermsListViewModel) => vm.numberAll(false)],
  ])('%s refused by the office tells nobody and changes nothing', async (_name, act) => {
    // Every path but the list query answers undefined, so each number request fails. No event may
    // be fired, the changed flag must stay false, and the single list query is the one from the
    // first load.
    const { io, posts, fired } = fakeIo((path) => (path.endsWith('queryNotarItemDoc') ? { itemList: [{ notaritemId: 'I1', gzsx: '继承' }] } : undefined));
    const vm = new DocTermsListViewModel({ notarFileId: 'F1' }, io);
    await vm.loadData();
    expect(await act(vm)).toBe(false);
    expect([fired, vm.changed, posts.filter(([p]) => p.endsWith('queryNotarItemDoc')).length]).toEqual([[], false, 1]);
  });

  // These actions query the list a second time but leave changed false, even where the opened page
  // closes with true. Number changes are what set the flag in this list.
  it.each([
    ['opening and regenerating the wording', (vm: DocTermsListViewModel) => vm.actions.onWordingTap(vm.rows[0])],
    ['deleting the wording', (vm: DocTermsListViewModel) => vm.actions.deleteTerms(vm.rows[0], 3)],
    ['deleting the translation', (vm: DocTermsListViewModel) => vm.actions.deleteTerms(vm.rows[0], 5)],
  ])('%s reloads but leaves the list unchanged', async (_name, act) => {
    const { vm, posts } = list();
    await vm.loadData();
    await act(vm);
    await Promise.resolve();
    expect([vm.changed, posts.filter(([p]) => p.endsWith('queryNotarItemDoc')).length]).toEqual([false, 2]);
  });
});

describe('the generator', () => {
  // The second row shows that the matter decides as well as the kind: a notarization normally has
  // two steps, but not for this matter.
  it.each([
    ['record', '继承', ['选择模板', '填写信息']],
    ['notarization', '译本与原本相符', ['填写信息']],
    ['translation', '继承', ['填写信息']],
  ] as const)('a %s of %j has the steps %j', (kind, gzsx, steps) => expect(stepsOf(kind, gzsx)).toEqual(steps));

  it('the filter keeps groups with matching names and drops the others', async () => {
    // The name matching needs the pinyin data, and filterGroups does not wait for it; in the view
    // model filter does that.
    await loadPinyin();
    const groups = [DocOtherTempBean.group('公共模板', [new TempList({ tempName: '委托书', tempId: 'a' }), new TempList({ tempName: '声明书', tempId: 'b' })]), DocOtherTempBean.group('个人模板', [])];
    // Without a search text even the empty personal group stays. With one, a group without hits
    // disappears.
    expect(filterGroups(groups, '').map((g) => g.docName)).toEqual(['公共模板', '个人模板']);
    expect(filterGroups(groups, '声明').map((g) => [g.docName, g.tempList?.map((t) => t.tempId)])).toEqual([['公共模板', ['b']]]);
    expect(filterGroups(groups, 'zzz')).toEqual([]);
  });

  it('a blank person variable takes the checked persons', () => {
    // The single space in varValue counts as blank. Person p2 is not checked and is left out of
    // both joins.
    const v = TempVaribleBean.fromJson({ varName: '委托人', varType: 2, varValue: ' ', personList: [{ personName: '甲', personId: 'p1', isChecked: 1 }, { personName: '乙', personId: 'p2', isChecked: 0 }, { personName: '丙', personId: 'p3', isChecked: 1 }] });
    fillPersons(v);
    expect([v.varValue, v.varValueName]).toEqual(['p1,p3', '甲，丙']);
  });

  // The template found for the matter supplies the ids of the later requests: "ty" goes into the
  // variables query, and both "y" and "ty" into the generation. No template is ticked by hand, as
  // loadData already leads to the filling step.
  it('a translation takes its template by the matter, fills in at once and generates with "isGenYw" true', async () => {
    const { io, posts } = fakeIo((path) => (path.endsWith('findYwTempByItemId') ? { tempName: '译文', tempId: 'y', tempTotalId: 'ty' } : path.endsWith('showVarible') ? [] : true));
    const vm = new DocTermsCreateViewModel({ notarFileId: 'F1', notarItemId: 'I1', title: '继承公证词生成', gzsx: '继承', kind: 'translation' }, io, async () => {});
    await vm.loadData();
    expect([vm.filling, vm.steps]).toEqual([true, ['填写信息']]);
    expect(await vm.generate()).toBe(true);
    expect(posts.map(([p, b]) => [p, b])).toEqual([
      ['notaryFileDoc/findYwTempByItemId', { notarFileId: 'F1', tempType: '5', notarItemId: 'I1' }],
      ['notaryFileDoc/showVarible', { notarFileId: 'F1', tempType: '5', notarItemId: 'I1', tempTotalId: 'ty' }],
      ['notaryFileDoc/generateTemplate', { notarFileId: 'F1', tempType: '5', tempId: 'y', notarItemId: 'I1', tempTotalId: 'ty', isGenYw: true, variableVoList: [] }],
    ]);
  });

  it('another matter lists its own templates (no matter id), while variables and generation keep the page\'s; a refused generation keeps the page', async () => {
    const { io, posts } = fakeIo((path) => (path.endsWith('queryDocTemp') ? [{ tempName: '委托书', tempId: 'a', tempTotalId: 'ta' }] : path.endsWith('showVarible') ? [] : undefined));
    // Plays the picker closing with a node of another matter. Its name differs from the page's
    // gzsx, so the template queries that follow carry a null item id.
    vi.mocked(io.open).mockResolvedValue({ treeName: '委托', tempTreeId: 'T9' });
    const vm = new DocTermsCreateViewModel({ notarFileId: 'F1', notarItemId: 'I1', title: '笔录生成', gzsx: '继承', kind: 'record' }, io, async () => {});
    await vm.loadData();
    await vm.chooseMatter();
    // The groups appear after an extra wait for the pinyin data, which loadData does not await, so
    // the test polls for them.
    await vi.waitFor(() => expect(vm.shownGroups).toHaveLength(2));
    vm.toggleTemplate(vm.shownGroups[0].tempList![0]);
    await vm.toFilling();
    // The fake has no answer for generateTemplate, so the generation counts as refused and the
    // page stays on the filling step.
    expect(await vm.generate()).toBe(false);
    expect(posts.filter(([p]) => p.endsWith('queryDocTemp')).map(([, b]) => [b.personType, b.notarItemId, b.itemName, b.tempTreeId])).toEqual([
      ['common', 'I1', '继承', null],
      ['person', 'I1', '继承', null],
      ['common', null, '委托', 'T9'],
      ['person', null, '委托', 'T9'],
    ]);
    expect(posts.filter(([p]) => p.endsWith('showVarible') || p.endsWith('generateTemplate')).map(([, b]) => b.notarItemId)).toEqual(['I1', 'I1']);
    expect(vm.step).toBe(1);
  });

  // The second tap clears both the tick and chosen. toFilling then stops at its first check, so
  // the step stays 0 and no variables are requested.
  it('a template tapped again is unticked, and "下一步" then asks for one', async () => {
    const { io, toasts } = fakeIo((path) => (path.endsWith('queryDocTemp') ? [{ tempName: '委托书', tempId: 'a', tempTotalId: 'ta' }] : []));
    const vm = new DocTermsCreateViewModel({ notarFileId: 'F1', notarItemId: 'I1', title: '笔录生成', gzsx: '继承', kind: 'record' }, io, async () => {});
    await vm.loadData();
    await vi.waitFor(() => expect(vm.shownGroups).toHaveLength(2));
    const temp = vm.shownGroups[0].tempList![0];
    vm.toggleTemplate(temp);
    expect(vm.chosen).toBe(temp);
    vm.toggleTemplate(temp);
    expect(vm.chosen).toBeNull();
    await vm.toFilling();
    expect(toasts).toEqual(['请先选择模板']);
    expect(vm.step).toBe(0);
  });
});
