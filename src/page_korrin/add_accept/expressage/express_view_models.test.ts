/*
 * Exercises the courier view models, the plain rules beside them and the card actions, without
 * rendering a page or reaching a server. Requests, dialogs and page openings go through a scripted
 * ExpressIo: fakeIo answers from a table and records what was posted and toasted. A test builds
 * its fake, builds the model on it, awaits one or more methods and compares the records with the
 * model's state. complete() supplies an order without gaps, so a refusal in a case comes from what
 * that case altered. Each test makes its own fake, so no recorded request carries over to the
 * next.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExpressBean, ExpressEditBean, ExpressStatus } from '../../../bean/express_bean';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { expressButtons, expressFeeText, sendTypeText } from '../../../widget/express_item_view';
import { AddExpressViewModel, appointRefusal, appointTimeOf, applySendType, firstGap } from './add_express_view_model';
import type { ExpressIo } from './express_io';
import { DetailExpressViewModel, detailSections, ExpressRouteViewModel, ReceiverAddressViewModel, receiverTitle } from './express_views_model';
import { ReceiverAddressBean } from '../../../bean/express_bean';
import { ExpressCardActions } from './express_tab_view_model';
import { readValue } from '../../../http/answer_data';

/**
 * `answers` maps the end of a request path to the raw answer, and `picks.multi` is what the goods
 * dialog returns. A path without an entry resolves to undefined, which is how ExpressIo reports a
 * failed request.
 */
function fakeIo(answers: Record<string, unknown> = {}, picks: { multi?: string[] } = {}) {
  const posts: Array<{ path: string; params: unknown }> = [];
  const toasts: string[] = [];
  const io: ExpressIo = {
    async post(path, read, params) {
      posts.push({ path, params });
      // Matching by path ending lets a test write "deleteExpress" instead of the full path; the
      // first entry that fits wins.
      const answer = Object.entries(answers).find(([p]) => path.endsWith(p))?.[1];
      // Only undefined stands for failure. A null answer still goes through `read`, so a delete
      // answered with null succeeds, because its reader returns true whatever it is given.
      return answer === undefined ? undefined : readValue(read(answer));
    },
    toast: (t) => toasts.push(t),
    // Runs the work at once and hands back its result, with no loading box and no regard to
    // `dismissible`.
    whileLoading: (work) => work(),
    confirm: async () => true,
    // Picks the first entry whatever the labels are; the "关联当事人" tests depend on this to choose
    // the only party.
    selectOne: async () => 0,
    selectMulti: async () => picks.multi,
    pickDateTime: async () => '2024年05月06日09时30分',
    open: async () => undefined,
    close: () => {},
    isPad: () => false,
  };
  // The io writes into these same arrays, so a setup that spreads `io` and replaces some members
  // still records posts and toasts here.
  return { io, posts, toasts };
}

/** An order that passes every check. */
const complete = () =>
  new ExpressEditBean({ sendType: 2, payType: 2, isParcelInsurance: 0, isAppoint: 0, appointType: 2, sendWay: 2, receiverName: '王芳', receiverTel: '13900000001', receiverAddress: '南湖路1号', receiverCompany: '南湖', weight: 1, productType: 10, product: '公证书', notarFileId: 'K-1' });

describe('send type and appointment rules', () => {
  // Changing the type resets the product to the new type's default, 10 for type 2 and 1 for type
  // 1, and sets the appointment to 0. Choosing the current type again keeps both: from type 2 with
  // product 36 and appointment 1, choosing 2 leaves 36 and 1, while choosing 1 from product 12
  // gives 1 and 0.
  it.each([
    // [from sendType, productType, isAppoint, chosen] → [productType, isAppoint]
    [null, null, null, 2, 10, 0],
    [1, 2, 0, 2, 10, 0],
    [1, 1, 0, 2, 10, 0],
    [2, 36, 1, 2, 36, 1],
    [2, 12, 1, 1, 1, 0],
    [2, 99, 0, 1, 1, 0],
    [1, 2, 0, 1, 2, 0],
  ])('from send type %s (product %s, appoint %s) to %s: product %s, appoint %s', (from, product, appoint, chosen, wantProduct, wantAppoint) => {
    const b = new ExpressEditBean({ sendType: from, productType: product, isAppoint: appoint });
    // applySendType changes the bean it is given, so the check below reads the same object.
    applySendType(b, chosen);
    expect([b.sendType, b.productType, b.isAppoint]).toEqual([chosen, wantProduct, wantAppoint]);
  });

  // A null refusal means the choice may be made. A missing send type has its own message, so the
  // user is not told about the wrong type before choosing one.
  it.each([
    [null, null, '请先选择寄件类型'],
    [1, 0, '寄件类型不是同城急件，无法选择'],
    [2, 0, null],
  ])('"是否预约单" with send type %s and appoint %s: %s', (sendType, isAppoint, refusal) => {
    expect(appointRefusal(new ExpressEditBean({ sendType, isAppoint }))).toBe(refusal);
  });

  it('the picked time is stored with ":00" seconds and shown without them', () => {
    const stored = appointTimeOf('2024年05月06日09时30分');
    expect(stored).toBe('2024-05-06 09:30:00');
    // appointType 1 goes with expectTime, the delivery time; the value is stored with seconds and
    // the getter cuts them off.
    expect(new ExpressEditBean({ appointType: 1, expectTime: stored }).appointTime).toBe('2024-05-06 09:30');
  });
});

describe('the sixteen checks of a submit, in order', () => {
  // Each row holds a name, the fields to overwrite, the expected message (null when the order
  // passes) and the editor step of the gap: 0 for sending, 1 for the receiver, 2 for the goods.
  // Null and empty differ on purpose in two rows: an insured amount of 0 passes where null does
  // not, and goods "" pass where null does not. The typed text is checked apart from the stored
  // amount, so "1..5" is refused though the amount is 0, but only when the order is insured.
  const cases: Array<[string, Partial<ExpressEditBean>, string | null, number]> = [
    ['no send type', { sendType: null }, '请选择寄件类型', 0],
    ['no pay type', { payType: null }, '请选择寄件付款方式', 0],
    ['no insurance choice', { isParcelInsurance: null }, '请选择是否保价', 0],
    ['insured without amount', { isParcelInsurance: 1, insuranceAmount: null }, '请输入保价金额', 0],
    ['insured with a cleared amount (0)', { isParcelInsurance: 1, insuranceAmount: 0 }, null, 0],
    ['insured with a typed value that is not an amount', { isParcelInsurance: 1, insuranceAmount: 0, insuranceAmountController: { text: '1..5' } }, '请输入正确的金额', 0],
    ['insured with a typed value beyond the precision', { isParcelInsurance: 1, insuranceAmount: 1e17, insuranceAmountController: { text: '99999999999999999.99' } }, '金额不能大于9999999999999.99', 0],
    ['not insured, whatever the field held', { isParcelInsurance: 0, insuranceAmountController: { text: '1..5' } }, null, 0],
    ['no appointment choice', { isAppoint: null }, '请选择是否预约单', 0],
    ['appointment without type', { isAppoint: 1, appointType: null }, '请选择预约类型', 0],
    ['delivery appointment without its time', { isAppoint: 1, appointType: 1, expectTime: null, expectPickupTime: '2024-05-06 09:30:00' }, '请选择预约时间', 0],
    ['no send way', { sendWay: null }, '请选择送件方式', 0],
    ['no receiver', { receiverName: '' }, '请输入收件人姓名', 1],
    ['no phone', { receiverTel: null }, '请输入收件人电话', 1],
    ['no address', { receiverAddress: '' }, '请输入收件地址', 1],
    ['no company', { receiverCompany: '' }, '请输入收件人所在单位', 1],
    ['ten digits', { receiverTel: '1390000000' }, '收件人电话格式错误', 1],
    ['eleven digits not starting with 1', { receiverTel: '23900000001' }, '收件人电话格式错误', 1],
    ['a bad phone and no company: the company first', { receiverTel: '123', receiverCompany: '' }, '请输入收件人所在单位', 1],
    ['no weight', { weight: null }, '请输入物品重量', 2],
    ['no product type', { productType: null }, '请选择物品类型', 2],
    ['no goods', { product: null }, '请选择物品', 2],
    ['goods confirmed with nothing ticked', { product: '' }, null, 2],
  ];
  it.each(cases)('%s', (_name, change, message, step) => {
    const b = complete();
    // Overwrites only the listed fields of a fresh order. Where two are bad, as with phone "123"
    // and an empty company, the message shows which check runs first.
    Object.assign(b, change);
    const gap = firstGap(b);
    expect(gap?.message ?? null).toBe(message);
    // A passing order has no gap, hence no step to compare; the step in those rows is only a
    // filler.
    if (message) expect(gap?.step).toBe(step);
  });
});

describe('the save body by appointment', () => {
  // Without an appointment none of the three keys is sent. With one, type 1 carries the delivery
  // time and type 2 the pickup time, never both.
  it.each([
    [0, 1, []],
    [1, 1, ['appointType', 'expectTime']],
    [1, 2, ['appointType', 'expectPickupTime']],
  ])('isAppoint %s, appointType %s carries %j', (isAppoint, appointType, keys) => {
    const b = complete();
    // Both times are filled in every row, so a missing key shows that toJson left it out and not
    // that it had no value.
    Object.assign(b, { isAppoint, appointType, expectTime: '2024-05-06 09:30:00', expectPickupTime: '2024-05-06 09:30:00' });
    const json = Object.keys(b.toJson() as object);
    // The order of the keys is part of the check: Object.keys gives them as they were added, so
    // moving a field in toJson can fail here.
    expect(json.slice(0, 3)).toEqual(['expressOrderId', 'insuranceAmount', 'isAppoint']);
    expect(json.filter((k) => ['appointType', 'expectTime', 'expectPickupTime'].includes(k))).toEqual(keys);
    expect(json.slice(-2)).toEqual(['sendWay', 'weight']);
  });
});

describe('the editor', () => {
  it('edits a copy of a loaded order: leaving without a save leaves the detail\'s object as it was', () => {
    const loaded = complete();
    Object.assign(loaded, { expressOrderId: 'ex-1', flowStatus: '0' });
    const vm = new AddExpressViewModel({ notarFileId: 'K-1', editBean: loaded }, fakeIo().io);
    // onTyped writes into vm.bean. If the editor held the loaded object itself, this would also
    // rename the receiver on the detail page behind it.
    vm.onTyped('receiverName', '别人');
    expect(vm.bean.receiverName).toBe('别人');
    expect(loaded.receiverName).toBe('王芳');
    expect(vm.orderId).toBe('ex-1');
  });

  // Confirming with nothing ticked clears the goods to "", while closing the dialog (undefined)
  // keeps the earlier ones. Ticked labels are joined with a plain comma, the form that
  // detailSections later shows with "、".
  it.each([
    [[], ''],
    [['公证书', '发票'], '公证书,发票'],
    [undefined, '光盘'],
  ])('the goods dialog answering %j leaves the goods %s', async (answer, product) => {
    const vm = new AddExpressViewModel({ notarFileId: 'K-1' }, fakeIo({}, { multi: answer as string[] | undefined }).io);
    // Earlier goods are set first; without them a closed dialog could not be told from one that
    // changed nothing visible.
    vm.change((b) => (b.product = '光盘'));
    await vm.pickGoods();
    expect(vm.bean.product).toBe(product);
  });

  it('a submit sends once however fast the taps, and says "提交成功"', async () => {
    const { io, posts, toasts } = fakeIo({ addExpressOrder: {} });
    const vm = new AddExpressViewModel({ notarFileId: 'K-1', editBean: complete() }, io);
    // Both calls start before either is awaited, as with a double tap. The second finds the first
    // still running and gives false without a request or a toast.
    const results = await Promise.all([vm.submit(), vm.submit()]);
    expect(results).toEqual([true, false]);
    expect(posts.filter((p) => p.path.endsWith('addExpressOrder'))).toHaveLength(1);
    expect(toasts).toEqual(['提交成功']);
  });

  // A row of the list is not enough to edit from, so the editor loads the order by its id. An
  // answer that holds no order still shows content with an empty receiver box; only a failed
  // request shows the error. In all three the case stays the one the page was opened with.
  it.each([
    ['a row of the list, answered', { expressOrderId: 'ex-1', receiverName: '王芳', weight: 2 }, TQStatusPageType.content, 'K-1', '王芳'],
    ['a row of the list, the answer without an order', 'none', TQStatusPageType.content, 'K-1', ''],
    ['a row of the list, the request failed', undefined, TQStatusPageType.error, 'K-1', ''],
  ])('the editor opened with %s: its status, case and receiver box', async (_name, answer, status, notarFileId, receiverBox) => {
    const { io, posts } = fakeIo(answer === undefined ? {} : { getExpressOrderDetail: answer });
    const vm = new AddExpressViewModel({ notarFileId: 'K-1', partyNotarFileId: 'K-0', expressBean: new ExpressBean({ expressOrderId: 'ex-1', flowStatus: '0' }) }, io);
    // The page is in loading state from construction, before load is called.
    expect(vm.refreshController.statusPageType).toBe(TQStatusPageType.loading);
    await vm.load();
    expect(posts).toEqual([{ path: '/notaryappv2/api/sfExpressOrder/getExpressOrderDetail', params: { expressOrderId: 'ex-1' } }]);
    expect([vm.refreshController.statusPageType, vm.bean.notarFileId, vm.inputs.receiverName.text]).toEqual([status, notarFileId, receiverBox]);
    // The bean keeps the original case's id for the editor's own use, and the next check makes
    // sure that it does not enter the save body.
    expect((vm.bean as unknown as { partyNotarFileId?: string }).partyNotarFileId).toBe('K-0');
    expect('partyNotarFileId' in (vm.bean.toJson() as object)).toBe(false);
  });

  // partyNotarFileId goes before notarFileId when the parties are asked for, and notarFileId is
  // used when the first is absent.
  it.each([
    ['from the copy editor: the parties of the original case', { notarFileId: 'K-C1', partyNotarFileId: 'K-1' }, 'K-1'],
    ['from the detail or the tab: the parties of its own case', { notarFileId: 'K-2' }, 'K-2'],
  ])('"关联当事人" %s; a pick fills name and phone only', async (_name, args, asked) => {
    const { io, posts } = fakeIo({ findPersonList: { list: [{ memberName: '李四', papersNo: '330106', lxdh: '13900000002' }] } });
    const vm = new AddExpressViewModel(args, io);
    // An address set beforehand shows that picking a party leaves it alone.
    vm.change((b) => (b.receiverAddress = '南湖路1号'));
    await vm.onRelateParty();
    expect(posts.map((p) => p.params)).toEqual([{ notarFileId: asked, rows: 1000, page: 1 }]);
    // Bean and input boxes are compared together, because a pick has to update both: the boxes
    // show the text, the bean is what gets saved.
    expect([vm.bean.receiverName, vm.bean.receiverTel, vm.bean.receiverAddress, vm.inputs.receiverName.text, vm.inputs.receiverTel.text]).toEqual(['李四', '13900000002', '南湖路1号', '李四', '13900000002']);
  });

  it('a party list without parties says so and fills nothing', async () => {
    const { io, toasts } = fakeIo({ findPersonList: { list: [] } });
    const vm = new AddExpressViewModel({ notarFileId: 'K-C1', partyNotarFileId: 'K-1' }, io);
    // The scripted selectOne answers 0 even for an empty list, so the model has to notice the
    // empty list before it uses an index.
    await vm.onRelateParty();
    expect(toasts).toEqual(['卷宗当事人为空，请先添加当事人']);
    expect(vm.bean.receiverName).toBeNull();
  });
});

describe('the card', () => {
  it.each([
    [1, '顺丰普快'],
    [2, '同城快递'],
    [3, '--'],
    [null, '--'],
  ])('send type %s reads "%s"', (sendType, text) => expect(sendTypeText(sendType)).toBe(text));

  // The fee is shown with a decimal even when whole, so 12 reads "12.0元"; a missing fee counts as
  // 0.
  it.each([
    [12, '12.0元'],
    [12.5, '12.5元'],
    [0, '0.0元'],
    [null, '0.0元'],
  ])('fee %s reads %s', (fee, text) => expect(expressFeeText(fee)).toBe(text));

  // Only code "0" allows editing and deleting. Codes without a label, such as "7" or an empty one,
  // read "--" and fall to tracking only, so an unknown state cannot be edited.
  it.each([
    ['0', '未接单', ['编辑', '删除']],
    ['1', '已接单', ['查看物流']],
    ['2', '代寄出', ['查看物流']],
    ['3', '已寄出', ['查看物流']],
    ['4', '邮寄取消', ['查看物流']],
    ['-1', '--', ['查看物流']],
    ['', '--', ['查看物流']],
    ['7', '--', ['查看物流']],
  ])('status code "%s": tag %s, buttons %j', (code, label, buttons) => {
    const status = new ExpressBean({ flowStatus: code }).expressStatus;
    expect(status.label).toBe(label);
    expect(expressButtons(status)).toEqual(buttons);
  });

  // Goes through all the declared statuses, so one added later that allows editing makes this
  // fail.
  it('only an order not taken is editable', () => expect(ExpressStatus.values.filter((s) => expressButtons(s).includes('编辑'))).toEqual([ExpressStatus.noReceive]));
});

describe('the courier tab\'s card actions', () => {
  // `confirmed` is the answer to the delete question, `deleted` the office's answer (undefined for
  // a failure, null for success) and `opened` the result of any page that is opened.
  const setup = (confirmed: boolean, deleted: unknown, opened: unknown = undefined) => {
    const fake = fakeIo(deleted === undefined ? {} : { deleteExpress: deleted });
    const opens: Array<[string, unknown]> = [];
    const io: ExpressIo = { ...fake.io, confirm: async () => confirmed, open: async (name, args) => (opens.push([name, args]), opened) };
    const rows = [new ExpressBean({ expressOrderId: 'ex-1', flowStatus: '0' }), new ExpressBean({ expressOrderId: 'ex-2', flowStatus: '0' })];
    const list = { list: [...rows], notifyRefresh: vi.fn() };
    return { ...fake, opens, rows, list, actions: new ExpressCardActions(io, list as never, 'K-1') };
  };

  // Declining sends nothing. A failed request is sent once but keeps both rows and does not
  // reload; only a successful one takes the row out and reloads once.
  it.each([
    ['declined', false, null, [], ['ex-1', 'ex-2'], 0],
    ['refused by the office', true, undefined, ['ex-1'], ['ex-1', 'ex-2'], 0],
    ['done', true, null, ['ex-1'], ['ex-2'], 1],
  ])('a delete %s: sent %j, rows %j, reloads %i', async (_name, confirmed, answer, sent, left, reloads) => {
    const { actions, rows, list, posts } = setup(confirmed, answer);
    await actions.remove(rows[0]);
    expect([posts.map((p) => (p.params as { expressOrderId: string }).expressOrderId), list.list.map((r) => r.expressOrderId), list.notifyRefresh.mock.calls.length]).toEqual([sent, left, reloads]);
  });

  // changedBy takes true and false alike as a change; only a page left without a result keeps the
  // list as it is.
  it.each([
    [true, 1],
    [false, 1],
    [undefined, 0],
  ])('the editor or the detail closing with %j reloads the list %i time(s); the tracking never does', async (result, reloads) => {
    const { actions, rows, list, opens } = setup(true, null, result);
    await actions.add();
    await actions.edit(rows[0]);
    await actions.detail(rows[0]);
    await actions.route(rows[0]);
    expect(opens.map(([name]) => name)).toEqual(['AddExpressPage', 'AddExpressPage', 'DetailExpressPage', 'ExpressRoutePage']);
    expect(opens.map(([, args]) => args)).toEqual([{ notarFileId: 'K-1' }, { notarFileId: 'K-1', expressBean: rows[0] }, { notarFileId: 'K-1', expressBean: rows[0] }, { expressOrderId: 'ex-1' }]);
    // Adding, editing and the detail each reload once on a boolean result, which makes 3; the
    // tracking page got the same result but adds none.
    expect(list.notifyRefresh.mock.calls.length).toBe(reloads * 3);
  });
});

describe('the detail', () => {
  // The order is insured, so 100 appears as "100.0", but isAppoint is still 0 from complete(), so
  // the appointment rows are left out.
  it('shows the insured amount and the appointment rows only when they apply, the weight with a decimal, the goods by "、"', () => {
    const b = complete();
    Object.assign(b, { isParcelInsurance: 1, insuranceAmount: 100, weight: 2, product: '公证书,发票' });
    const rows = detailSections(b).flatMap((s) => s.rows);
    expect(rows).toContainEqual(['保价金额', '100.0']);
    expect(rows.map(([l]) => l)).not.toContain('预约类型');
    expect(rows).toContainEqual(['物品重量（千克）', '2.0']);
    expect(rows).toContainEqual(['物品', '公证书、发票']);
  });

  // The labels stay and only the values become "--", so the page can take its head section before
  // an order has loaded.
  it('without an order every value is "--"', () => {
    const [head] = detailSections(null);
    expect(head.rows).toEqual([
      ['快递单号：', '--'],
      ['流程状态：', '--'],
    ]);
  });
});

describe('the detail page', () => {
  const row = new ExpressBean({ expressOrderId: 'ex-1', flowStatus: '0' });
  // `closed` collects the results the model closes the page with, and `opened` is what the editor
  // returns; an empty `closed` means that the detail stayed open.
  const setup = (answers: Record<string, unknown>, opened: unknown = undefined) => {
    const fake = fakeIo(answers);
    const closed: unknown[] = [];
    const io: ExpressIo = { ...fake.io, open: async () => opened, close: (r) => closed.push(r) };
    return { ...fake, closed, vm: new DetailExpressViewModel({ notarFileId: 'K-1', expressBean: row }, io) };
  };

  // The null row sends an answer that is no order at all: the page still counts as loaded, but
  // nothing is editable.
  it.each([
    ['0', true],
    ['1', false],
    ['3', false],
    ['4', false],
    ['-1', false],
    ['9', false],
    [null, false],
  ])('an order in status %s offers "删除" and "编辑": %s', async (flowStatus, editable) => {
    const { vm } = setup({ getExpressOrderDetail: flowStatus === null ? 'none' : { expressOrderId: 'ex-1', flowStatus } });
    await vm.load();
    expect(vm.refreshController.statusPageType).toBe(TQStatusPageType.content);
    expect(vm.editable).toBe(editable);
  });

  it('a loaded order without its case takes the page\'s; a failed load shows the error page', async () => {
    // The answer's empty notarFileId is replaced by the page's own, so an editor opened from here
    // knows its case.
    const ok = setup({ getExpressOrderDetail: { expressOrderId: 'ex-1', flowStatus: '0', notarFileId: '' } });
    await ok.vm.load();
    expect(ok.vm.order?.notarFileId).toBe('K-1');
    const failed = setup({});
    await failed.vm.load();
    expect([failed.vm.refreshController.statusPageType, failed.vm.order]).toEqual([TQStatusPageType.error, null]);
  });

  // After a save the detail stays open and remembers true for the back press. After a delete it
  // closes at once with false, so `changed` stays undefined. Leaving the editor without a result
  // does neither.
  it.each([
    ['saved (true)', true, true, []],
    ['deleted there (false)', false, undefined, [false]],
    ['left by back (none)', undefined, undefined, []],
  ])('the editor %s: what back then gives, and whether the detail closes', async (_name, result, changed, closed) => {
    const s = setup({ getExpressOrderDetail: { expressOrderId: 'ex-1', flowStatus: '0' } }, result);
    await s.vm.load();
    await s.vm.edit();
    expect([s.vm.changed, s.closed]).toEqual([changed, closed]);
  });

  // An answer without routes is a success with no steps, which the page shows as its empty
  // picture; only a failed request gives the error status.
  it.each([
    [{ mailNumber: 'SF1', routes: [{ remark: '已签收', acceptTime: '2024-05-06 09:30:00' }] }, TQStatusPageType.content, 1],
    [{ mailNumber: 'SF1' }, TQStatusPageType.content, 0],
    [undefined, TQStatusPageType.error, 0],
  ])('the tracking answering %j: its status and steps', async (answer, status, steps) => {
    const { io, posts } = fakeIo(answer === undefined ? {} : { queryExpressDeliver: answer });
    const vm = new ExpressRouteViewModel({ expressOrderId: 'ex-1' }, io);
    await vm.load();
    expect(posts[0].params).toEqual({ expressOrderId: 'ex-1' });
    expect([vm.refreshController.statusPageType, vm.routes.length]).toEqual([status, steps]);
  });
});

describe('the saved receivers', () => {
  // An empty name becomes "--", but a missing phone leaves the brackets empty.
  it.each([
    [{ name: '王芳', phone: '13900000001' }, '王芳（13900000001）'],
    [{ name: '', phone: '13900000001' }, '--（13900000001）'],
    [{ name: '王芳' }, '王芳（）'],
  ])('%j is listed as %s', (json, title) => expect(receiverTitle(ReceiverAddressBean.fromJson(json))).toBe(title));

  // An empty search box is sent as null and not as "", and the key itself stays in the request.
  it.each([
    ['', null],
    ['王', '王'],
  ])('the search box "%s" sends keyWord %s', async (text, keyWord) => {
    const { io, posts } = fakeIo({ receiverPersonList: { pageNumber: 1, totalPage: 1, list: [] } });
    const vm = new ReceiverAddressViewModel(io);
    vm.search.text = text;
    await vm.refreshDelegate.doPageRefresh();
    expect(posts[0].params).toEqual({ page: 1, size: 10, keyWord });
  });

  // fakeIo has no answers here, so the first page fails, and the list must not pass that off as an
  // empty result.
  it('a failed first page shows the error face, not "暂无数据"', async () => {
    const vm = new ReceiverAddressViewModel(fakeIo().io);
    await vm.refreshDelegate.doPageRefresh();
    expect(vm.refreshDelegate.refreshController.statusPageType).toBe(TQStatusPageType.error);
  });
});
