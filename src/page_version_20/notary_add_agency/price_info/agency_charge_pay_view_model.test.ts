/*
 * Covers the collection of a payment, from exact amounts per line to the request for a code and
 * the way back. The first group tests the pure functions on hand-made lines; the second drives the
 * view model through loading, ticking, typing and paying with fake gateways. What ties the flows
 * together is the difference between the typed text of a line and its last checked amount: totals
 * and requests use the checked one.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Decimal } from '../../../utils/money';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { AgencyChargeItemBean } from '../../bean/agency_business_bean';
import { PayQrBean } from '../../bean/charge_invoice_detail_bean';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { AgencyChargePayViewModel, clampAmount, owedOf, payBody, payProblem, PayLine, totalOf } from './agency_charge_pay_view_model';

const charge = (json: Record<string, unknown>) => AgencyChargeItemBean.fromJson(json);
/**
 * Sets the typed and the checked text together, as if the edit had already ended; setting
 * amountText alone would leave the totals on the old amount. Without a text the line keeps its
 * starting amount, what is owed. Lines are ticked by default here, whereas loaded lines start
 * unticked.
 */
const payLine = (json: Record<string, unknown>, text?: string, selected = true) => {
  const l = new PayLine(charge(json));
  if (text !== undefined) l.amountText = l.checkedText = text;
  l.selected = selected;
  return l;
};

describe('the amounts of a payment', () => {
  // The second row needs decimal arithmetic: with binary floating point, 0.3 - 0.1 gives
  // 0.19999999999999998 instead of 0.2.
  it.each([
    [100, 40, '60'],
    [0.3, 0.1, '0.2'],
    [80, 80, '0'],
  ])('price %s received %s owes %s', (fixPrice, receivePrice, owed) => expect(owedOf(charge({ fixPrice, receivePrice })).toString()).toBe(Decimal.of(owed)!.toString()));

  // 100 - 20 appears as "80.0", with a single decimal, while an amount that was cut appears as
  // "80.00".
  it('starts each field at what is owed, as a plain decimal', () => expect(new PayLine(charge({ fixPrice: 100, receivePrice: 20 })).amountText).toBe('80.0'));

  // An amount equal to what is owed passes. Accepted text comes back exactly as typed, "80"
  // staying "80", and an empty field is left empty rather than filled with 0.
  it.each([
    ['90', '80', '80.00', true],
    ['80', '80', '80', false],
    ['79.99', '80', '79.99', false],
    ['', '80', '', false],
    ['99999999999999999.99', '80', '80.00', true],
  ])('typing %j against %s owed keeps %j (cut: %s)', (typed, owed, kept, clamped) => expect(clampAmount(typed, Decimal.of(owed)!)).toEqual({ text: kept, clamped }));

  it('totals exactly and shows the shortest form', () => {
    // The first two lines would add up to 0.30000000000000004 in binary floating point. The third
    // is unticked, so its 5 must not count.
    const lines = [payLine({ fixPrice: 1 }, '0.1'), payLine({ fixPrice: 1 }, '0.2'), payLine({ fixPrice: 9 }, '5', false)];
    expect(totalOf(lines).toFixed(2)).toBe('0.30');
    const vm = new AgencyChargePayViewModel('AG-3', { toast: vi.fn(), pickCustomer: vi.fn(), close: vi.fn() }, { chargeList: vi.fn(), personList: vi.fn() } as never);
    // Puts the lines into the list directly, without a load, which is why the gateway above can be
    // bare stubs.
    (vm.delegate.pageable as unknown as { refresh(l: PayLine[]): void }).refresh(lines);
    expect(vm.totalText).toBe('0.3');
  });

  it('asks in order: an amount the amount rule refuses, an amount of 0, the customer, a line, the total', () => {
    // The amounts of ticked lines come first, so "1..5" or 0 is reported even when the customer is
    // missing too. An unticked line may hold a malformed amount without blocking the others. With
    // nothing ticked, the missing customer is named before the missing line.
    const cases: Array<[PayLine[], string, string | undefined]> = [
      [[payLine({ fixPrice: 5 }, '1..5')], '', '请输入正确的金额'],
      [[payLine({ fixPrice: 5 }, '.')], '甲', '请输入正确的金额'],
      [[payLine({ fixPrice: 5 }, '5'), payLine({ fixPrice: 5 }, '0.10.2')], '甲', '请输入正确的金额'],
      [[payLine({ fixPrice: 5 }, '1.234')], '甲', '金额最多两位小数'],
      [[payLine({ fixPrice: 5 }, '1..5', false), payLine({ fixPrice: 5 }, '5')], '甲', undefined],
      [[payLine({ fixPrice: 5 }, '0')], '甲', '请选择未交费用中本次收费大于0的费用'],
      [[payLine({ fixPrice: 5 }, '0')], '', '请选择未交费用中本次收费大于0的费用'],
      [[payLine({ fixPrice: 5 }, '5')], '', '请选择客户'],
      [[payLine({ fixPrice: 5 }, '5', false)], '', '请选择客户'],
      [[payLine({ fixPrice: 5 }, '5', false)], '甲', '请选择费用'],
      [[payLine({ fixPrice: 5 }, '5')], '甲', undefined],
    ];
    for (const [lines, customer, problem] of cases) expect(payProblem(lines, customer)).toBe(problem);
  });

  it('sends the chosen lines with two decimals', () => {
    // C2 is unticked and must be absent from the details; "80" and "0.5" are padded to "80.00" and
    // "0.50".
    const lines = [payLine({ agencyOrderChargeId: 'C1', fixPrice: 100 }, '80'), payLine({ agencyOrderChargeId: 'C2', fixPrice: 9 }, '9', false), payLine({ agencyOrderChargeId: 'C3', fixPrice: 1 }, '0.5')];
    expect(payBody('AG-3', '首付', '甲', '2026年12月28日', lines)).toEqual({
      linkId: 'AG-3', linkType: 3, payWay: '工行E支付', remark: '首付', invoiceHead: '甲', chargeDate: '2026年12月28日',
      details: [{ chargeId: 'C1', chargePrice: '80.00' }, { chargeId: 'C3', chargePrice: '0.50' }],
    });
  });
});

describe('the payment steps', () => {
  // Each code request takes the next answer from the front of the array; undefined, also what an
  // exhausted array gives, plays a failed request. The default line owes 100 - 20 = 80.
  function model(answers: Array<PayQrBean | undefined>, chargeList = async (): Promise<AgencyChargeItemBean[] | undefined> => [charge({ agencyOrderChargeId: 'C1', fixPrice: 100, receivePrice: 20 })]) {
    // The picker answers index 0, which is the single party "甲" of the fake list.
    const ui = { toast: vi.fn(), pickCustomer: vi.fn(async () => 0), close: vi.fn() };
    const getHsbPayCode = vi.fn(async () => answers.shift());
    const gateway = { chargeList: vi.fn(chargeList), personList: vi.fn(async () => ({ totalPage: 1, list: [ClientInfoListBean.fromAgencyJson({ xm: '甲' })] })) };
    // A fixed date text replaces the clock, so the tests don't depend on the day they run.
    const vm = new AgencyChargePayViewModel('AG-3', ui, gateway, { getHsbPayCode }, () => '2026年12月28日');
    return { vm, ui, getHsbPayCode };
  }

  it.each([
    ['an empty list keeps the lines shown, with their choices', [], ['C1'], true],
    ['a failure keeps them too', undefined, ['C1'], true],
    ['new lines replace them', [charge({ agencyOrderChargeId: 'C2', fixPrice: 50, receivePrice: 0 })], ['C2'], false],
  ])('a reload of the lines: %s', async (_name, second, ids, selected) => {
    // The first entry answers the page refresh, the second the pull-down.
    const answers: Array<AgencyChargeItemBean[] | undefined> = [[charge({ agencyOrderChargeId: 'C1', fixPrice: 100, receivePrice: 20 })], second];
    const { vm } = model([], async () => answers.shift());
    await vm.delegate.doPageRefresh();
    // The tick shows whether a reload kept the line: C1 stays ticked after an empty or failed
    // answer, while the new C2 arrives unticked.
    vm.toggleLine(vm.lines[0]);
    await vm.delegate.doPullDownRefresh();
    expect([vm.lines.map((l) => l.line.agencyOrderChargeId), vm.lines[0].selected, vm.delegate.refreshController.statusPageType]).toEqual([ids, selected, TQStatusPageType.content]);
  });

  it('a first answer without lines shows the empty page, and "全选" is not ticked for no lines', async () => {
    const { vm } = model([], async () => []);
    await vm.delegate.doPageRefresh();
    // every() is true for an empty array, so the false expected here pins down a separate rule for
    // a list without lines.
    expect([vm.lines.length, vm.delegate.refreshController.statusPageType, vm.allSelected]).toEqual([0, TQStatusPageType.empty, false]);
  });

  it('a total and the select-all mark watched before the first load follow the loaded lines', async () => {
    const { vm } = model([]);
    const seen: string[] = [];
    // As the page watches them: beside the list's status, from the first draw on.
    const stop = autorun(() => seen.push(`${vm.delegate.refreshController.statusPageType}:${vm.totalText}/${vm.allSelected}`));
    // autorun has already run once at this point, with no lines loaded. The total and the mark
    // must still react to lines that didn't exist when they were first read.
    await vm.delegate.doPageRefresh();
    vm.toggleLine(vm.lines[0]);
    stop();
    // The last record is compared from the colon on, so the status value in front of it plays no
    // part.
    expect(seen.at(-1)).toMatch(/:80\.0\/true$/);
  });

  it('a failed request after a shown code stays in step 0 without the old code; leaving then closes with true', async () => {
    // The first request yields a code and the second yields nothing.
    const { vm, ui, getHsbPayCode } = model([PayQrBean.fromJson({ amount: '80.00', qrcode: 'QR-1' }), undefined]);
    vm.start();
    await vm.delegate.doPageRefresh();
    await vm.queryPersonList();
    await vm.chooseCustomer();
    vm.toggleLine(vm.lines[0]);
    await vm.toNext();
    expect(vm.showQr).toBe(true);
    // This back() goes from the code to the lines, and the request that follows uses up the
    // undefined answer. The later back() starts from step 0 and so closes the page.
    vm.back();
    await vm.toNext();
    expect(getHsbPayCode).toHaveBeenCalledTimes(2);
    expect(vm.step).toBe(0);
    // The earlier "QR-1" must be gone, or a failed request could leave a code for the previous
    // amounts on show.
    expect(vm.payAnswer.qrcode ?? '').toBe('');
    // The result is true although the last request failed, because a code had been shown earlier
    // in this visit.
    vm.back();
    expect(ui.close).toHaveBeenCalledWith(true);
  });

  it('a typed amount stays as typed and is used only once checked: at the end of the edit or on a tap on the line', async () => {
    const { vm, ui, getHsbPayCode } = model([PayQrBean.fromJson({ amount: '50.00', qrcode: 'QR-1' })]);
    await vm.delegate.doPageRefresh();
    await vm.queryPersonList();
    await vm.chooseCustomer();
    const line = vm.lines[0];
    vm.toggleLine(line);
    // 90 is more than the 80 owed, yet while typing there is neither a cut nor a message, and the
    // total stays at the last checked 80.
    vm.typeAmount(line, '90');
    expect(line.amountText).toBe('90');
    expect(ui.toast).not.toHaveBeenCalled();
    expect(vm.totalText).toBe('80.0');
    vm.typeAmount(line, '50');
    expect(vm.totalText).toBe('80.0');
    vm.checkPrice(line);
    expect(vm.totalText).toBe('50.0');
    // 30 is typed but never checked, so the request carries the 50 accepted before.
    vm.typeAmount(line, '30');
    await vm.toNext();
    expect(getHsbPayCode.mock.calls[0]).toEqual([expect.objectContaining({ details: [{ chargeId: 'C1', chargePrice: '50.00' }] })]);
    vm.back();
    vm.typeAmount(line, '90');
    vm.checkPrice(line);
    // The field shows the cut amount as "80.00", while the total uses its short form "80.0".
    expect([line.amountText, vm.totalText]).toEqual(['80.00', '80.0']);
    expect(ui.toast).toHaveBeenCalledWith('本次收费不能大于未交费用');
    // a tap that deselects and one that selects again check the field too
    vm.typeAmount(line, '95');
    // The deselecting tap also cuts 95 to "80.00", so an unticked line doesn't keep an amount
    // above what is owed.
    vm.toggleLine(line);
    expect([line.selected, line.amountText, line.value.toFixed(2)]).toEqual([false, '80.00', '80.00']);
    vm.typeAmount(line, '12.5');
    // 12.5 is below the 80 owed, so the selecting tap accepts it unchanged and the total follows
    // in the same step.
    vm.toggleLine(line);
    expect([line.selected, vm.totalText]).toEqual([true, '12.5']);
  });

  it('"全选" selects every line, a paid one too, which "下一步" then refuses; a second tap clears them all', async () => {
    // C3 is fully paid: 160 - 160 leaves 0 to collect.
    const { vm, ui, getHsbPayCode } = model([], async () => [charge({ agencyOrderChargeId: 'C1', fixPrice: 100, receivePrice: 20 }), charge({ agencyOrderChargeId: 'C3', fixPrice: 160, receivePrice: 160 })]);
    await vm.delegate.doPageRefresh();
    await vm.chooseCustomer();
    vm.toggleAll();
    // The paid line is ticked as well and adds 0, so the total remains that of C1.
    expect([vm.lines.map((l) => l.selected), vm.allSelected, vm.totalText]).toEqual([[true, true], true, '80.0']);
    await vm.toNext();
    // The ticked 0 of C3 refuses the whole payment, although C1 alone could be collected.
    expect(ui.toast).toHaveBeenCalledWith('请选择未交费用中本次收费大于0的费用');
    expect(getHsbPayCode).not.toHaveBeenCalled();
    vm.toggleAll();
    expect([vm.lines.map((l) => l.selected), vm.allSelected, vm.totalText]).toEqual([[false, false], false, '0.0']);
  });

  it('"全选" with some lines ticked ticks the rest', async () => {
    const { vm } = model([], async () => [charge({ agencyOrderChargeId: 'C1', fixPrice: 100 }), charge({ agencyOrderChargeId: 'C2', fixPrice: 50 })]);
    await vm.delegate.doPageRefresh();
    vm.toggleLine(vm.lines[0]);
    // With one of two lines ticked, "全选" completes the selection; it clears the ticks when every
    // line already has one.
    vm.toggleAll();
    expect(vm.lines.map((l) => l.selected)).toEqual([true, true]);
  });

  it('leaving without a code closes with false; a line of 0 cannot be selected', async () => {
    const { vm, ui } = model([]);
    await vm.delegate.doPageRefresh();
    vm.typeAmount(vm.lines[0], '0');
    vm.checkPrice(vm.lines[0]);
    // A tap on a single line refuses an amount of 0 at once, unlike "全选", which ticks such a line
    // and leaves the refusal to "下一步".
    vm.toggleLine(vm.lines[0]);
    expect(vm.lines[0].selected).toBe(false);
    expect(ui.toast).toHaveBeenCalledWith('请选择未交费用中本次收费大于0的费用');
    // No code was requested in this visit, so the caller gets false.
    vm.back();
    expect(ui.close).toHaveBeenCalledWith(false);
  });
});
