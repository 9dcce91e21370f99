/*
 * Checks the charge rules as tables of input and expected answer, then drives ChargeTabModel
 * through user actions and bus events. The rule tests call functions that take their data, and
 * where needed the time, as arguments. The model tests build their parts with tab, which joins one
 * model to a fake holder, a fake io and its own EventBus. What an action did is read from two
 * records: io.log for toasts, statistics and opened pages, and h.calls for what was asked of the
 * holder. Many checks compare a whole record, so an extra or reordered step fails too.
 */
import { describe, expect, it } from 'vitest';
import { ChargeBean, ChargeData } from '../../../bean/charge_bean';
import { InvoiceBean } from '../../../bean/invoice_bean';
import { PayQrBean } from '../../../bean/pay_qr_bean';
import { AliPush, EventBus, InvoiceAdd, MatterAddOrReduce } from '../../../utils/event_bus_utils';
import { chargeStatusBadge, invoiceRefusal, invoiceStatusLabel, getOneItemData, orderPayable, orderStillValid, payOffered, payStatusOf, qrAmountText } from './charge_rules';
import { invoiceFlowRows } from './charge_rows';
import { ChargeTabModel } from './charge_tab_model';
import { fakeHolder, fakeIo } from './charge_test_env';

const bean = (json: Record<string, unknown>) => ChargeBean.fromJson(json);
/**
 * Gives the JSON of one matter, I1, holding the given fee lines, to be spread into a larger
 * overview or passed to bean directly. Without arguments the matter is still there but its
 * chargeData is an empty list.
 */
const fees = (...lines: Array<Record<string, unknown>>) => ({ itemChages: [{ itemName: '委托', notaryItemId: 'I1', chargeData: lines }] });

describe('charge status badge', () => {
  // Absent and 0 must stay apart: undefined gives no badge at all, while 0 has a grey one. The 7
  // stands for a number outside 0 to 3, which still gets a badge instead of vanishing.
  it.each([
    [undefined, undefined],
    [0, { text: '没有录费用', tone: 'grey' }],
    [1, { text: '未收费', tone: 'grey' }],
    [2, { text: '部分收费', tone: 'orange' }],
    [3, { text: '已收费', tone: 'blue' }],
    [7, { text: '未知', tone: 'grey' }],
  ])('status %s', (status, badge) => expect(chargeStatusBadge(status)).toEqual(badge));
});

describe('"收费" by the user and the status', () => {
  // The two flags differ on screen: with exists false TotalsRows leaves the button out, with
  // visible false it renders it hidden, so its space is kept. Status 3 therefore gives true and
  // false, and a disabled user gets false twice even at status 1.
  it.each([
    [false, 1, { exists: true, visible: true }],
    [false, 2, { exists: true, visible: true }],
    [false, 3, { exists: true, visible: false }],
    [false, 0, { exists: true, visible: false }],
    [false, undefined, { exists: true, visible: false }],
    [true, 1, { exists: false, visible: false }],
  ])('disabled %s, status %s', (disabled, status, shown) => expect(payOffered(disabled, status)).toEqual(shown));
});

describe('the gate of "开票"', () => {
  const NOT = '费用未完成收费，不可直接开票';
  const ZERO = '费用中含有0元的未收费费用，如无需收此费用请先将其移除';
  // The status is decided first and the zero-fee test comes second. Status 3 with an unpaid fee of
  // 0 thus passes, because hasPayZero is asked only at status 1 or 2 or without an overview. At
  // status 2 a fee of 0 that is already charged does not count as the zero case, so the general
  // refusal is shown.
  it.each([
    ['no overview', undefined, NOT],
    ['status 0', bean({ chargeStatus: 0 }), undefined],
    ['status 1', bean({ chargeStatus: 1, ...fees({ recivePrice: 10, chargeStatus: 1 }) }), NOT],
    ['status 2', bean({ chargeStatus: 2 }), NOT],
    ['status 3', bean({ chargeStatus: 3, ...fees({ recivePrice: 0, chargeStatus: 1 }) }), undefined],
    ['status 1 with an unpaid fee of 0', bean({ chargeStatus: 1, ...fees({ recivePrice: 0, chargeStatus: 1 }) }), ZERO],
    ['status 2 with a charged fee of 0', bean({ chargeStatus: 2, ...fees({ recivePrice: 0, chargeStatus: 3 }) }), NOT],
  ])('%s', (_name, overview, toast) => expect(invoiceRefusal(overview)).toBe(toast));
});

describe('a held QR order', () => {
  const NOW = 1_000_000;
  // Leaves the key out when no expiry is given, so that the absent case is tested and not an
  // expiry of 0.
  const order = (over?: number) => PayQrBean.fromJson(over === undefined ? {} : { orderOverTime: over });
  // The two tests part at the edge and on a missing expiry. With now at 1000000 and the same
  // expiry, orderPayable needs now to be smaller and says false, while orderStillValid accepts
  // equality and says true. A missing expiry counts as 0 for the first and as valid for the
  // second.
  it.each([
    ['none', undefined, false, false],
    ['expired', order(NOW - 1), false, false],
    ['expiring this millisecond', order(NOW), false, true],
    ['without expiry', order(), false, true],
    ['future', order(NOW + 1), true, true],
  ])('%s', (_n, held, payable, valid) => {
    expect(orderPayable(held, NOW)).toBe(payable);
    expect(orderStillValid(held, NOW)).toBe(valid);
  });
});

describe('the defaults of a new fee', () => {
  it('come from the last fee of the last matter with fees', () => {
    const overview = bean({
      itemChages: [
        { itemName: 'A', chargeData: [{ id: 'a1', payMethod: 1 }, { id: 'a2', payMethod: 2, bookkeeping: true }] },
        { itemName: 'B', chargeData: [] },
      ],
    });
    // The scan keeps overwriting its result with each line it meets, so the empty matter B changes
    // nothing and a2, the last line of A, remains.
    expect(getOneItemData(overview)?.id).toBe('a2');
    expect(getOneItemData(bean({ itemChages: [{ itemName: 'A' }] }))).toBeUndefined();
    expect(getOneItemData(undefined)).toBeUndefined();
  });
});

describe('the QR texts and statuses', () => {
  it.each([
    [120, '120.0'],
    [88.5, '88.5'],
    [0.1, '0.1'],
    [undefined, '0.0'],
  ])('amount %s reads %s', (amount, text) => expect(qrAmountText(amount)).toBe(text));

  // The status is compared as text, so the number 1 and the string '1' both mean paid. A list must
  // not slip through: String([1]) would read '1', but its JSON text is '[1]', which matches no
  // status. The big integer is there because plain JSON.stringify throws on a bigint.
  it.each([
    ['1', '支付成功', 'paid'],
    ['3', '支付失败', 'failed'],
    ['0', '未支付', 'none'],
    ['2', '支付状态未知', 'none'],
    [1, '支付成功', 'paid'],
    [9, '支付状态未知! 9', 'none'],
    ['9', '支付状态未知! 9', 'none'],
    [null, '支付状态未知! null', 'none'],
    [10n ** 20n, '支付状态未知! 100000000000000000000', 'none'],
    [[1], '支付状态未知! [1]', 'none'],
    [['1'], '支付状态未知! ["1"]', 'none'],
    [true, '支付状态未知! true', 'none'],
    [{ status: 1 }, '支付状态未知! {"status":1}', 'none'],
  ])('status %s', (status, toast, outcome) => expect(payStatusOf(status)).toEqual({ toast, outcome }));

  // The timestamp is built from local date parts, so the expected text holds in whatever time zone
  // the test runs.
  it('the expiry is local hours, minutes and seconds; none without an expiry', () => {
    expect(PayQrBean.fromJson({ orderOverTime: new Date(2026, 0, 2, 9, 5, 7).getTime() }).hourTime).toBe('09:05:07');
    expect(PayQrBean.fromJson({}).hourTime).toBe('');
  });
});

describe('the invoice flow card', () => {
  // Pairs each number with the word at its index; 6 lies one past the last status and must give an
  // empty label.
  it.each([0, 1, 2, 3, 4, 5, 6].map((s) => [s, ['预登记', '待开票', '已开票', '冲红', '失败', '作废', ''][s]]))('status %s', (status, label) => expect(invoiceStatusLabel(status as number)).toBe(label));

  // Only way 1 reads as borrowed; 2 and an absent way both read '否'. Type 1 shows that a type
  // without a name here leaves the row's value empty.
  it.each([
    [3, 0, '数电普票（电子）', '否'],
    [5, 1, '数电专票（电子）', '是'],
    [1, undefined, '', '否'],
    [3, 2, '数电普票（电子）', '否'],
  ])('type %s, way %s', (invoiceType, invoiceWay, typeName, borrowed) => {
    // Months count from 0 in the Date constructor, so 2 is March in the expected text.
    const rows = Object.fromEntries(invoiceFlowRows(InvoiceBean.fromJson({ invoiceType, invoiceWay, money: 120, createdDate: new Date(2024, 2, 5, 14, 7, 9).getTime() })));
    expect(rows['发票类型']).toBe(typeName);
    expect(rows['是否借票']).toBe(borrowed);
    expect(rows['申请时间']).toBe('2024-03-05 14:07:09');
    expect(rows['开票金额']).toBe('￥120.00');
  });

  it('shows the nine rows in order, each from its field', () => {
    const record = InvoiceBean.fromJson({ serialNumber: 'LS1', invoiceNo: 'FP9', applyName: '张三', createdDate: new Date(2024, 2, 5, 14, 7, 9).getTime(), bodyName: '城东公证处', invoiceType: 5, invoiceHead: '某公司', money: 88.5, invoiceWay: 1 });
    expect(invoiceFlowRows(record)).toEqual([
      ['开票流水号', 'LS1'],
      ['发票号码', 'FP9'],
      ['申请人', '张三'],
      ['申请时间', '2024-03-05 14:07:09'],
      ['开票主体', '城东公证处'],
      ['发票类型', '数电专票（电子）'],
      ['发票抬头', '某公司'],
      ['开票金额', '￥88.50'],
      ['是否借票', '是'],
    ]);
  });

  // The currency sign is put in front by invoiceFlowRows itself, so it stays even when the amount
  // is empty.
  it('a record without a date or an amount shows them empty', () => {
    const rows = Object.fromEntries(invoiceFlowRows(InvoiceBean.fromJson({})));
    expect([rows['申请时间'], rows['开票金额']]).toEqual(['', '￥']);
  });
});

/**
 * Builds the model for case C1 with its fakes. `result` is handed to the fake io, and `confirm` is
 * the answer to the model's question, yes unless a test says otherwise. The first load is started
 * but not awaited, yet several tests read vm.bean right after this returns, so the overview must
 * already be in place by then.
 */
function tab(overview: ChargeBean | undefined, options: { pad?: boolean; order?: PayQrBean; result?: unknown; confirm?: boolean } = {}) {
  const h = fakeHolder(overview, { order: options.order });
  const io = fakeIo({ result: options.result });
  const bus = new EventBus();
  // The holder factory ignores the id and returns the prepared fake, after storing the model's
  // change callback on it so that the fake can report changes back.
  const vm = new ChargeTabModel('C1', options.pad ?? false, io, bus, (_id, change) => {
    h.onChange = change;
    return h;
  }, async () => options.confirm ?? true);
  void vm.loadData();
  return { vm, io, h, bus };
}

describe('the charges tab', () => {
  // A partly paid case: L1 with 200 is charged, L2 with 50 is not. Below, chargeData[0] is
  // therefore the fee that may not be edited and chargeData[1] the one that may. The deletion
  // tests build their own overviews, since a deletion takes lines out of the list.
  const charged = bean({ chargeStatus: 2, recivePrice: 250, ...fees({ id: 'L1', recivePrice: 200, chargeStatus: 3, displayName: '公证费' }, { id: 'L2', recivePrice: 50, chargeStatus: 1 }) });

  it.each([
    ['phone, nothing to receive', false, bean({ chargeStatus: 1, recivePrice: 0 }), ['toast 应收金额为0，无需收费']],
    ['phone', false, charged, ['stat 收费', 'open PayQrPage']],
    ['tablet, no zero test', true, bean({ chargeStatus: 1, recivePrice: 0 }), ['stat pad 收费']],
  ])('收费: %s', async (_n, pad, overview, log) => {
    const { vm, io } = tab(overview, { pad });
    await vm.toPay();
    expect(io.log).toEqual(log);
    if (pad) expect(vm.pane).toBe('pay');
  });

  // Only the result true from the payment page counts as paid. Then the held order is gone and no
  // new one is fetched; closing the page without a result asks the holder for the current order.
  it('收费 on the phone: a payment drops the held order, anything else asks for the current one', async () => {
    const paid = tab(charged, { result: true, order: PayQrBean.fromJson({ orderId: 'Q' }) });
    await paid.vm.toPay();
    expect([paid.h.payQrBean, paid.h.calls.includes('getQrCode')]).toEqual([undefined, false]);
    const back = tab(charged, { result: undefined });
    await back.vm.toPay();
    expect(back.h.calls).toContain('getQrCode');
  });

  it.each([
    ['phone', false, ['toast 费用未完成收费，不可直接开票']],
    ['tablet reports before the test', true, ['stat pad 开票', 'toast 费用未完成收费，不可直接开票']],
  ])('开票 refused: %s', async (_n, pad, log) => {
    const { vm, io } = tab(charged, { pad });
    await vm.applyInvoice();
    expect(io.log).toEqual(log);
  });

  // The charged fee is refused before any question is asked. For L2 a "no" ends after the
  // statistic, and a "yes" opens the fee page, whose result true leads to a refresh.
  it('an edit while a payable order is held: a charged fee is refused, another asks first', async () => {
    const order = PayQrBean.fromJson({ orderOverTime: 2_000_000 });
    const item = charged.itemChages![0];
    const refused = tab(charged, { order });
    await refused.vm.expenseChanged(item, false, item.chargeData![0]);
    expect(refused.io.log).toEqual(['stat 新增', 'toast 已收费不可修改']);
    const asked = tab(charged, { order, confirm: false });
    await asked.vm.expenseChanged(item, false, item.chargeData![1]);
    expect(asked.io.log).toEqual(['stat 新增']);
    const goOn = tab(charged, { order, confirm: true, result: true });
    await goOn.vm.expenseChanged(item, false, item.chargeData![1]);
    expect(goOn.io.log).toEqual(['stat 新增', 'open ExpenseForAddPage']);
    expect(goOn.h.calls).toContain('refresh');
  });

  // The columns are the held order, the one getQrCode then delivers, whether it is called, and the
  // log. Since the answer is always "no", a question shows as a missing 'open ExpenseForAddPage'.
  // An order that is absent or expired must be replaced by the current one before deciding.
  it.each([
    ['no order held, the current one is payable: asks', undefined, PayQrBean.fromJson({ orderOverTime: 2_000_000 }), true, ['stat 新增']],
    ['no order held, the current one is not payable: edits', undefined, PayQrBean.fromJson({}), true, ['stat 新增', 'open ExpenseForAddPage']],
    ['an expired order held, the current one is payable: asks', PayQrBean.fromJson({ orderOverTime: 999_999 }), PayQrBean.fromJson({ orderOverTime: 2_000_000 }), true, ['stat 新增']],
    ['a payable order held: asks without fetching', PayQrBean.fromJson({ orderOverTime: 2_000_000 }), undefined, false, ['stat 新增']],
  ])('an edit: %s', async (_n, held, current, fetched, log) => {
    const { vm, io, h } = tab(charged, { order: held, confirm: false });
    // Stands in for the request: it notes the call and leaves the order on the holder, where the
    // model is expected to find it afterwards.
    h.getQrCode = async () => {
      h.calls.push('getQrCode');
      h.payQrBean = current;
    };
    const item = charged.itemChages![0];
    await vm.expenseChanged(item, false, item.chargeData![1]);
    expect(io.log).toEqual(log);
    expect(h.calls.includes('getQrCode')).toBe(fetched);
  });

  // The line leaves the list only after the server's answer true. A failed deletion, given as
  // undefined, keeps both fees and brings neither the toast nor a refresh.
  it.each([
    ['confirmed and deleted', true, true, ['L1'], ['toast 费用删除成功'], true],
    ['confirmed, the deletion failed: the fee stays', true, undefined, ['L1', 'L2'], [], false],
    ['cancelled', false, true, ['L1', 'L2'], [], false],
  ])('deleting a fee: %s', async (_n, confirm, answer, left, log, refreshed) => {
    const { vm, io, h } = tab(bean(fees({ id: 'L1' }, { id: 'L2' })), { confirm });
    const asked: string[] = [];
    h.deleteExpense = async (id: string) => {
      asked.push(id);
      return answer as true | undefined;
    };
    const item = vm.bean!.itemChages![0];
    await vm.deleteFee(item, item.chargeData![1]);
    expect(asked).toEqual(confirm ? ['L2'] : []);
    expect(vm.bean!.itemChages![0].chargeData!.map((l) => l.id)).toEqual(left);
    expect(io.log).toEqual(log);
    expect(h.calls.includes('refresh')).toBe(refreshed);
  });

  it.each([
    ['phone', false, 'AliPush', new AliPush(), ['loadData']],
    ['tablet', true, 'AliPush', new AliPush(), ['loadData', 'getQrCode']],
    ['phone', false, 'InvoiceAdd', new InvoiceAdd(true), ['loadData']],
    ['tablet', true, 'MatterAddOrReduce', new MatterAddOrReduce(true), ['loadData']],
  ])('%s: %s reloads', async (_n, pad, _event, event, calls) => {
    const { vm, h, bus } = tab(charged, { pad });
    vm.start();
    // Drops the calls made by the first load and by start, so that the comparison sees only what
    // the event caused.
    h.calls.length = 0;
    bus.fire(event);
    // fire does not hand back the reload's promise; a timer turn lets the pending promise steps
    // run before the calls are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.calls).toEqual(calls);
  });

  it('a new fee takes the last fee\'s method and flag and never looks at the order', async () => {
    const { vm, io, h } = tab(bean({ ...fees({ id: 'L1', payMethod: 2, bookkeeping: true }) }));
    // The defaults come from the overview's last fee, L1, while the matter id comes from the
    // matter passed in, here a separate one without lines.
    await vm.expenseChanged(bean(fees()).itemChages![0], true);
    expect(h.calls).not.toContain('getQrCode');
    expect(io.opened[0][1]).toMatchObject({ payMethod: 2, bookkeeping: true, notaryItemId: 'I1' });
    const first = tab(bean(fees()));
    await first.vm.expenseChanged(bean(fees()).itemChages![0], true);
    expect(first.io.opened[0][1]).toMatchObject({ payMethod: undefined, bookkeeping: undefined });
  });

  // The order matters: deleting L2 first shows that the pane survives the loss of another fee, and
  // only then does L1, the open one, go.
  it('tablet: deleting the fee open in the pane brings back the tip; another leaves the pane', async () => {
    const overview = bean(fees({ id: 'L1' }, { id: 'L2' }));
    const { vm } = tab(overview, { pad: true });
    const item = vm.bean!.itemChages![0];
    const [l1, l2] = item.chargeData!;
    await vm.tapFee(item, l1);
    expect([vm.pane, vm.selectionKey]).toEqual(['fee', 'L1']);
    await vm.deleteFee(item, l2);
    expect(vm.pane).toBe('fee');
    await vm.deleteFee(item, l1);
    expect(vm.pane).toBe('tip');
  });

  it('tablet: the fee open in the pane is still known by its id after a reload, and its deletion brings back the tip', async () => {
    const { vm, h } = tab(bean(fees({ id: 'L1' }, { id: 'L2' })), { pad: true });
    const before = vm.bean!.itemChages![0];
    await vm.tapFee(before, before.chargeData![0]);
    // The reload brings new objects with the same ids. The pane still holds the old L1, so
    // comparing by object would miss it and leave a deleted fee open; the check on chargeItem
    // below proves that the objects really differ.
    h.chargeBean = bean(fees({ id: 'L1' }, { id: 'L2' }));
    await vm.loadData();
    const item = vm.bean!.itemChages![0];
    expect(item.chargeData![0]).not.toBe(vm.chargeItem);
    await vm.deleteFee(item, item.chargeData![1]);
    expect(vm.pane).toBe('fee');
    await vm.deleteFee(item, item.chargeData![0]);
    expect([vm.pane, vm.chargeItem]).toEqual(['tip', undefined]);
  });

  it('tablet: the saved fee is taken over by the chosen one', async () => {
    const { vm, h } = tab(bean(fees({ id: 'L1', recivePrice: 1 })), { pad: true });
    const item = vm.bean!.itemChages![0];
    await vm.tapFee(item, item.chargeData![0]);
    // The saved copy has the same id L1 but a price of 9 instead of 1; the chosen fee must show 9
    // at once, and the holder is asked to refresh as well.
    vm.onSaved(ChargeData.fromJson({ id: 'L1', recivePrice: 9 }));
    expect(vm.chargeItem?.recivePrice).toBe(9);
    expect(h.calls).toContain('refresh');
  });
});
