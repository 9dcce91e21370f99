import { describe, expect, it } from 'vitest';
import { AgencyCostBean } from '../../bean/agency_business_bean';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import type { AgencyCostLists } from '../agency_money_gateway';
import { AgencyCostInfoViewModel } from './agency_cost_info_view_model';

const lists = (...numbers: string[]): AgencyCostLists => ({ receiveList: numbers.map((n) => AgencyCostBean.fromJson({ chargeStatus: 1, chargeListNo: n })), expendList: [], refundList: [] });

function tab(answers: Array<AgencyCostLists | undefined>) {
  const asked: string[] = [];
  const vm = new AgencyCostInfoViewModel('A1', { openPdf: async () => undefined, now: () => 0 }, {
    costList: async (id) => {
      asked.push(id);
      return answers.length > 1 ? answers.shift() : answers[0];
    },
  });
  return { vm, asked, footer: () => vm.delegate.refreshController.refreshController.footerState };
}

describe('the payment-record tab', () => {
  it.each([
    ['a pull-down', (vm: AgencyCostInfoViewModel) => vm.delegate.doPullDownRefresh()],
    ['a pull-up', (vm: AgencyCostInfoViewModel) => vm.delegate.doPullUpRefresh()],
    ['"重新加载"', (vm: AgencyCostInfoViewModel) => vm.delegate.doPageRefresh()],
  ])('%s reads the whole list again in place of the old one, and the footer says no more follows', async (_name, again) => {
    const many = Array.from({ length: 12 }, (_, i) => `R${i}`);
    const { vm, asked, footer } = tab([lists(...many), lists('N1')]);
    await vm.delegate.doPageRefresh();
    expect([vm.rows.length, footer(), vm.delegate.enableLoadMore]).toEqual([12, 'noMore', true]);
    await again(vm);
    expect(asked).toEqual(['A1', 'A1']);
    expect(vm.rows.map((r) => r.record.chargeListNo)).toEqual(['N1']);
    expect(footer()).toBe('noMore');
  });

  it.each([
    ['a pull-down', (vm: AgencyCostInfoViewModel) => vm.delegate.doPullDownRefresh()],
    ['a pull-up', (vm: AgencyCostInfoViewModel) => vm.delegate.doPullUpRefresh()],
  ])('%s that fails shows the error view over the records, and the footer still says no more follows', async (_name, again) => {
    const { vm, footer } = tab([lists('R1'), undefined]);
    await vm.delegate.doPageRefresh();
    await again(vm);
    expect([vm.delegate.refreshController.statusPageType, footer()]).toEqual([TQStatusPageType.error, 'noMore']);
  });
});
