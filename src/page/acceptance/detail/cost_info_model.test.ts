/*
 * Checks the fee totals, the six rows of a fee's detail and the view model behind the case
 * detail's fee tab. The helper detail() builds that model over a fake holder and a fake io that
 * write into one shared call list, so a test can assert the order in which requests are made and
 * pages opened. Each run gets its own EventBus, so events fired in one case do not reach the model
 * of another.
 */
import { describe, expect, it } from 'vitest';
import { ChargeBean, ChargeData } from '../../../bean/charge_bean';
import { InvoiceBean } from '../../../bean/invoice_bean';
import { PayQrBean } from '../../../bean/pay_qr_bean';
import { AcceptChargeUpdate, AliPush, EventBus, InvoiceAdd, MatterAddOrReduce } from '../../../utils/event_bus_utils';
import { fakeHolder, fakeIo } from '../add_accept_flow/charge_test_env';
import { CostForDetail, CostInfoModel, feeDetailRows, LICENSE_KEY } from './cost_info_model';

// The remainder is text with two decimals: 300 less 120.5 reads "179.50". A missing received
// amount counts as nothing received, while a missing receivable leaves the text empty.
describe('the totals', () => {
  it.each([
    [300, 120.5, '179.50'],
    [300, undefined, '300.00'],
    [undefined, 120.5, ''],
    [undefined, undefined, ''],
  ])('receivable %s, received %s: remaining %j', (recivePrice, amountReceived, remain) => expect(ChargeBean.fromJson({ recivePrice, amountReceived }).getRemainReceived()).toBe(remain));
});

it('a fee\'s six rows', () => {
  const fee = ChargeData.fromJson({ itemName: '学历', valuationMethod: 2, payMethod: 5, bookkeeping: true, recivePrice: 50.5 });
  fee.chargeTypeName = '翻译费';
  expect(feeDetailRows(fee)).toEqual([
    ['公证事项', '学历'],
    ['费用名称', '翻译费'],
    ['计价方式', '按标的'],
    ['支付方式', '公益类'],
    ['是否记账', '是'],
    ['应收金额', '50.50'],
  ]);
  // An empty fee keeps its six rows. Bookkeeping reads "否" because anything but true counts as no.
  expect(feeDetailRows(ChargeData.fromJson({})).map(([, v]) => v)).toEqual(['', '', '', '', '否', '']);
});

function detail(pad: boolean, order?: PayQrBean) {
  // Item A has no fee lines, so the first fee has to be searched for across the items and is b1 of
  // item B.
  const overview = ChargeBean.fromJson({ chargeStatus: 3, itemChages: [{ itemName: 'A', chargeData: [] }, { itemName: 'B', chargeData: [{ id: 'b1' }, { id: 'b2' }] }] });
  const held = fakeHolder(overview, { order, invoices: [InvoiceBean.fromJson({ serialNumber: 'S1' })] });
  // one list of what the manager is asked and what the tab does, in order
  const io = fakeIo({ now: 1000, log: held.calls });
  const bus = new EventBus();
  const vm = new CostInfoModel('C2', pad, io, bus, (_id, change) => {
    // Handing the model's callback to the fake lets a load announce new data, which is what
    // triggers the choice of the first fee.
    held.onChange = change;
    return held;
  });
  vm.start();
  return { vm, calls: held.calls, bus };
}

describe('the detail tab', () => {
  it('tablet: every reload chooses the first fee line again and keeps the mode', async () => {
    const { vm, bus } = detail(true);
    await vm.loadData();
    expect([vm.chargeItem?.id, vm.selectionKey, vm.mode]).toEqual(['b1', 'b1', CostForDetail.cost]);
    vm.tapLicense();
    expect([vm.chargeItem, vm.selectionKey, vm.mode]).toEqual([undefined, LICENSE_KEY, CostForDetail.license]);
    // The reload moves the selection back to b1 but leaves the license mode, so the key and the
    // mode may disagree afterwards.
    bus.fire(new InvoiceAdd(true));
    await Promise.resolve();
    expect([vm.selectionKey, vm.mode]).toEqual(['b1', CostForDetail.license]);
    vm.tapInvoice(vm.invoices[0]);
    expect([vm.selectionKey, vm.mode]).toEqual(['S1', CostForDetail.voice]);
  });

  // The closing getQrCode is started without being awaited, yet it is in the list once toPay
  // returns. The expired order has orderOverTime 1 against a clock of 1000.
  it.each([
    ['phone without an order asks for one first', false, undefined, ['getQrCode', 'open PayQrPage', 'getQrCode']],
    ['phone with an order without expiry opens it', false, PayQrBean.fromJson({ orderId: 'Q' }), ['open PayQrPage', 'getQrCode']],
    ['phone with an expired order asks first', false, PayQrBean.fromJson({ orderOverTime: 1 }), ['getQrCode', 'open PayQrPage', 'getQrCode']],
    ['tablet opens at once', true, undefined, ['open PayQrPage', 'getQrCode']],
  ])('收费: %s', async (_n, pad, order, calls) => {
    const run = detail(pad, order);
    await run.vm.toPay();
    expect(run.calls).toEqual(calls);
  });

  it.each([
    ['phone', false, 'open ApplyInvoicePage'],
    ['tablet', true, 'open ApplyInvoicePagePad'],
  ])('开票 of a charged case on a %s opens its application and reloads when it closes', async (_n, pad, opened) => {
    const { vm, calls } = detail(pad);
    await vm.loadData();
    await vm.addVoice();
    expect(calls).toEqual(['loadData', opened, 'loadData']);
  });

  it.each([
    ['an invoice application', new InvoiceAdd(true)],
    ['matters added or removed', new MatterAddOrReduce(false)],
    ['fees saved or deleted', new AcceptChargeUpdate(true)],
    ['a payment push', new AliPush()],
  ])('%s reloads the tab', async (_n, event) => {
    const { calls, bus } = detail(false);
    bus.fire(event);
    await Promise.resolve();
    expect(calls).toEqual(['loadData']);
  });
});
