/*
 * Checks the acceptance list's view model without rendering it, together with the year helpers of
 * the more-filter panel and the search page's view model. A fixed clock and a recording loader
 * stand in for the environment, so default filters, tab highlights and reloads can be read
 * straight from the model and from the filters it sent. The assistant tests build on earlier moves
 * within one model, so their steps depend on order. The last block runs one scenario over both
 * list models, because they share the same base class and event subscription.
 */
import { describe, expect, it } from 'vitest';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { NotaryAcceptSearchFilter } from '../../service/notary_accept_service20';
import { eventBus, NotaryAcceptListUpdate } from '../../utils/event_bus_utils';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { NotaryAcceptListViewModel, yearOptionsOf } from './notary_accept_list_view_model';
import { SearchNotaryAcceptViewModel } from './search_notary_accept_page';
import { yearOfText, yearText } from './tq_more_filter_panel';

const entry = (label: string, value: string) => new BusinessDictionaryItemBean(label, 0, value, 'FLOW_STATUS');
/**
 * Months count from 0, so this is 27 December 2026 at 10:00 local time.
 */
const NOW = new Date(2026, 11, 27, 10);

function model() {
  const calls: NotaryAcceptSearchFilter[] = [];
  const vm = new NotaryAcceptListViewModel(
    { flowStatus: () => null, notaryType: () => null, more: () => null },
    {
      // The model changes its filter in place when a tab is confirmed, so each call stores a copy;
      // a stored reference would show later edits instead of what was sent.
      loadList: async (_page, filter) => (calls.push(NotaryAcceptSearchFilter.copyFilter(filter)), []),
      loadDictionaries: async () => ({
        flowStatus: [entry('受理', '1'), entry('已提交', '2'), entry('审批', '3'), entry('上报', '4')],
        notaryType: [entry('国内民事', '1')],
        codeNumber: [entry('京东证字', '1')],
      }),
      now: () => NOW,
      isStandardVersion: async () => true,
    },
  );
  return { vm, calls };
}

describe('the acceptance list', () => {
  it('starts with this year, three months of accept dates and flow status 受理; offers 15 years and the dictionary options', async () => {
    const { vm } = model();
    expect(vm.filterQuery.year).toBe(2026);
    expect(vm.filterQuery.flowStatuses?.map((e) => e.value)).toEqual(['1']);
    // Month 8 is September, three months before the December of NOW.
    expect(vm.filterQuery.acceptDateStart?.getMonth()).toBe(8);
    // 所有 plus 15 years, 2026 down to 2012.
    expect(yearOptionsOf(NOW)).toHaveLength(16);
    expect(vm.yearOptions.slice(0, 3)).toEqual(['所有', '2026', '2025']);
    expect(vm.codeNumberOptions.map((e) => e.label)).toEqual(['所有']);
    await vm.start();
    // start() drops the entries with values 2 and 4, so 已提交 and 上报 are not offered.
    expect(vm.flowStatusOptions.map((e) => e.label)).toEqual(['受理', '审批']);
    expect(vm.codeNumberOptions.map((e) => e.label)).toEqual(['所有', '京东证字']);
    expect([vm.flowStatusTab.isActive, vm.notaryTypeTab.isActive, vm.moreTab.isActive]).toEqual([true, false, true]);
  });

  it('highlights a tab by its choice', () => {
    const { vm } = model();
    vm.onFlowStatusConfirm([]);
    expect(vm.flowStatusTab.isActive).toBe(false);
    vm.onNotaryTypeConfirm([entry('国内民事', '1')]);
    expect(vm.notaryTypeTab.isActive).toBe(true);
    const copy = NotaryAcceptSearchFilter.copyFilter(vm.filterQuery);
    // Year -1 and no accept dates leave nothing chosen in the panel, so the tab goes dark.
    copy.year = -1;
    copy.acceptDateStart = copy.acceptDateEnd = null;
    vm.onMoreFilterConfirm(copy);
    expect(vm.moreTab.isActive).toBe(false);
    // The copy replaces the filter object itself; the loader reads filterQuery at every load and
    // so picks it up.
    expect(vm.filterQuery).toBe(copy);
  });

  it('the year drop-down: unset shows nothing, -1 shows 所有', () => {
    expect(yearText(null)).toBeUndefined();
    expect(yearText(-1)).toBe('所有');
    expect(yearText(2024)).toBe('2024');
    expect(yearOfText('所有', yearOptionsOf(NOW))).toBe(-1);
    expect(yearOfText('2020', yearOptionsOf(NOW))).toBe(2020);
  });

  it('the assistant sits at the right edge 160 above the bottom, holds at the top while dragged and snaps right on release', () => {
    const { vm } = model();
    // 390 - 50 = 340 and 844 - 160 = 684.
    expect(vm.assistantPlace(390, 844)).toEqual({ left: 340, top: 684 });
    // 684 - 2000 is held at 0. While the drag lasts, that 0 is a real position and not the mark
    // for the default height.
    vm.moveAssistant(-100, -2000, 390, 844);
    expect(vm.assistantPlace(390, 844)).toEqual({ left: 240, top: 0 });
    vm.releaseAssistant(390);
    // Let go at the very top: the top of 0 stands for the default height again.
    expect(vm.assistantPlace(390, 844)).toEqual({ left: 340, top: 684 });
    // The drag starts from the default place, so the top is 684 - 300 = 384.
    vm.moveAssistant(0, -300, 390, 844);
    vm.releaseAssistant(390);
    expect(vm.assistantPlace(390, 844)).toEqual({ left: 340, top: 384 });
    // 384 + 5000 is held at 844 - 80 = 764, which keeps the whole button on screen.
    vm.moveAssistant(0, 5000, 390, 844);
    expect(vm.assistantPlace(390, 844).top).toBe(764);
  });

  it('the assistant keeps clear of the safe insets at its default height, and a drag starts from there', () => {
    const { vm } = model();
    const insets = { top: 44, bottom: 34 };
    // Both insets come off the default height: 844 - 160 - 34 - 44 = 606.
    expect(vm.assistantPlace(390, 844, insets)).toEqual({ left: 340, top: 606 });
    vm.moveAssistant(0, -6, 390, 844, insets);
    expect(vm.assistantPlace(390, 844, insets).top).toBe(600);
  });
});

describe('a case changed elsewhere', () => {
  // A zero timeout runs after the pending promise callbacks, so a load with an immediate answer
  // has finished by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  it.each([
    ['the list', () => {
      const m = model();
      void m.vm.refreshDelegate.doPageRefresh();
      return { vm: m.vm, calls: m.calls, keyword: undefined as string | null | undefined };
    }],
    ['the search page', () => {
      const calls: NotaryAcceptSearchFilter[] = [];
      const vm = new SearchNotaryAcceptViewModel(async (_page, filter) => (calls.push(NotaryAcceptSearchFilter.copyFilter(filter)), []));
      vm.keyword.text = '张三';
      vm.onSearch();
      // the status page starts the load it asks for
      void vm.refreshDelegate.doPageRefresh();
      return { vm, calls, keyword: '张三' as string | null | undefined };
    }],
  ])('%s reloads its rows silently with its filter', async (_name, make) => {
    const { vm, calls, keyword } = make();
    await settle();
    expect(calls).toHaveLength(1);
    const before = calls.length;
    eventBus.fire(new NotaryAcceptListUpdate());
    // The first load brought no rows, so the page is at empty; a silent reload must not switch it
    // back to loading.
    expect(vm.refreshDelegate.refreshController.statusPageType).toBe(TQStatusPageType.empty);
    await settle();
    expect(calls.length).toBe(before + 1);
    // The list case has no keyword to compare and skips this check.
    if (keyword !== undefined) expect(calls.at(-1)?.notaryNoAndPersons).toBe(keyword);
    // Disposing cancels the event subscription, so the next event must not add a call.
    vm.dispose();
    eventBus.fire(new NotaryAcceptListUpdate());
    await settle();
    expect(calls.length).toBe(before + 1);
  });
});
