import { describe, expect, it, vi } from 'vitest';
import { eventBus, MatterAddPerson, NotaryEvidMaterialRefresh } from '../../../utils/event_bus_utils';
import { AgencyChargeItemBean } from '../../bean/agency_business_bean';
import type { AgencyMoneyGateway } from '../agency_money_gateway';
import { AgencyPriceInfoViewModel, type AgencyPriceInfoUi } from './agency_price_info_view_model';

describe('the "定价信息" tab and the pages it opens', () => {
  const line = AgencyChargeItemBean.fromJson({ agencyOrderChargeId: 'AGC-1', chargeProjectName: '代办服务费', fixPrice: 120, receivePrice: 40 });

  function model(closedWith: unknown) {
    const chargeList = vi.fn(async () => [line]);
    const ui: AgencyPriceInfoUi = { toast: vi.fn(), ask: vi.fn(async () => true), openLine: vi.fn(async () => closedWith), openPay: vi.fn(async () => closedWith) };
    const vm = new AgencyPriceInfoViewModel('AG-3', ui, { chargeList }, {} as AgencyMoneyGateway);
    // the list view runs its pull-down for a refresh asked from code
    vm.delegate.refreshController.refreshController.setRefreshRequestHandler(() => void vm.delegate.doPullDownRefresh());
    return { vm, chargeList };
  }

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
    await vi.waitFor(() => expect(chargeList).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['a party signed', () => new MatterAddPerson()],
    ['identity material was captured', () => new NotaryEvidMaterialRefresh()],
  ])('%s: the lines are read again while the tab lives', async (_name, event) => {
    const { vm, chargeList } = model(undefined);
    vm.start();
    await vm.delegate.doPageRefresh();
    eventBus.fire(event());
    await vi.waitFor(() => expect(chargeList).toHaveBeenCalledTimes(2));
    vm.dispose();
    eventBus.fire(event());
    await Promise.resolve();
    expect(chargeList).toHaveBeenCalledTimes(2);
  });
});
