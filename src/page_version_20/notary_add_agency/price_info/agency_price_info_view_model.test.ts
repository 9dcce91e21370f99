/*
 * Drives AgencyPriceInfoViewModel without rendering a page, to pin down when the charge lines are
 * read again and in what order an action asks, calls the gateway and reports. `model` keeps the
 * real list delegate and counts chargeList calls, while `act` replaces reload with a recorder and
 * collects every step in one array. Both pass fakes through the constructor; only the event bus is
 * the shared default one.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus, MatterAddPerson, NotaryEvidMaterialRefresh } from '../../../utils/event_bus_utils';
import { AgencyChargeItemBean } from '../../bean/agency_business_bean';
import type { AgencyMoneyGateway } from '../agency_money_gateway';
import { AgencyPriceInfoViewModel, type AgencyPriceInfoUi } from './agency_price_info_view_model';

describe('the "定价信息" tab and the pages it opens', () => {
  const line = AgencyChargeItemBean.fromJson({ agencyOrderChargeId: 'AGC-1', chargeProjectName: '代办服务费', fixPrice: 120, receivePrice: 40 });

  // closedWith is the result both opened pages resolve with. The money gateway is an empty object,
  // so this helper suits only tests that never generate or clear charges.
  function model(closedWith: unknown) {
    const chargeList = vi.fn(async () => [line]);
    const ui: AgencyPriceInfoUi = { toast: vi.fn(), ask: vi.fn(async () => true), openLine: vi.fn(async () => closedWith), openPay: vi.fn(async () => closedWith) };
    const vm = new AgencyPriceInfoViewModel('AG-3', ui, { chargeList }, {} as AgencyMoneyGateway);
    // the list view runs its pull-down for a refresh asked from code
    vm.delegate.refreshController.refreshController.setRefreshRequestHandler(() => void vm.delegate.doPullDownRefresh());
    return { vm, chargeList };
  }

  // The single expected call is the explicit doPageRefresh; whatever result the payment page
  // closes with, pay adds none.
  it.each([true, false, undefined])('the QR payment closing with %j leaves the lines as they are', async (closedWith) => {
    const { vm, chargeList } = model(closedWith);
    await vm.delegate.doPageRefresh();
    await vm.pay();
    await Promise.resolve();
    expect(chargeList).toHaveBeenCalledTimes(1);
  });

  it('a line page closing reads the lines again', async () => {
    const { vm, chargeList } = model(true);
    await vm.delegate.doPageRefresh();
    await vm.openLine(line);
    // reload returns nothing to await, so openLine can resolve before the second read has begun;
    // hence the polling.
    await vi.waitFor(() => expect(chargeList).toHaveBeenCalledTimes(2));
  });

  // what an action asks of the office, tells the user, and whether the lines are read again
  async function act(work: (vm: AgencyPriceInfoViewModel) => Promise<void>, answers: { confirmed?: boolean; officeSays?: boolean }) {
    // Gateway calls, questions, toasts and reloads share this array, so toEqual checks their order
    // as well as their presence.
    const calls: string[] = [];
    const ui: AgencyPriceInfoUi = {
      toast: (t) => void calls.push(`toast ${t}`),
      ask: async (m) => (calls.push(`ask ${m}`), answers.confirmed ?? true),
      openLine: async () => undefined,
      openPay: async () => undefined,
    };
    const money = {
      genCharge: async (id: string) => (calls.push(`generate ${id}`), answers.officeSays ?? true),
      cleanZeroOrderCharge: async (id: string) => (calls.push(`clean ${id}`), answers.officeSays ?? true),
    } as unknown as AgencyMoneyGateway;
    const vm = new AgencyPriceInfoViewModel('AG-3', ui, { chargeList: async () => [line] }, money);
    // With reload stubbed, a row records the request for a reload, not a real load.
    vi.spyOn(vm, 'reload').mockImplementation(() => void calls.push('reload'));
    await work(vm);
    return calls;
  }

  // The two actions treat a false answer differently: createPrice stops only on undefined, so
  // false skips the toast but still reloads, whereas clearing goes on only with true. Their order
  // on success differs too: generating toasts before the reload, clearing after it.
  it.each<[string, (vm: AgencyPriceInfoViewModel) => Promise<void>, { confirmed?: boolean; officeSays?: boolean }, string[]]>([
    ['"生成定价"', (vm) => vm.createPrice(), {}, ['generate AG-3', 'toast 生成定价信息成功', 'reload']],
    ['"生成定价" refused, the list still read again', (vm) => vm.createPrice(), { officeSays: false }, ['generate AG-3', 'reload']],
    ['clearing the lines of 0', (vm) => vm.moreAction(2), {}, ['ask 确定清除定价为0收费项目吗?', 'clean AG-3', 'reload', 'toast 清除成功']],
    ['clearing declined', (vm) => vm.moreAction(2), { confirmed: false }, ['ask 确定清除定价为0收费项目吗?']],
    ['clearing refused', (vm) => vm.moreAction(2), { officeSays: false }, ['ask 确定清除定价为0收费项目吗?', 'clean AG-3']],
  ])('%s', async (_name, work, answers, expected) => {
    expect(await act(work, answers)).toEqual(expected);
  });

  it.each([
    ['a party signed', () => new MatterAddPerson()],
    ['identity material was captured', () => new NotaryEvidMaterialRefresh()],
  ])('%s: the lines are read again while the tab lives', async (_name, event) => {
    // start must run before the event is fired, because it makes the subscriptions.
    const { vm, chargeList } = model(undefined);
    vm.start();
    await vm.delegate.doPageRefresh();
    eventBus.fire(event());
    await vi.waitFor(() => expect(chargeList).toHaveBeenCalledTimes(2));
    // Disposing cancels the subscriptions handed to own, so the same event fired again leaves the
    // count at 2.
    vm.dispose();
    eventBus.fire(event());
    await Promise.resolve();
    expect(chargeList).toHaveBeenCalledTimes(2);
  });
});
