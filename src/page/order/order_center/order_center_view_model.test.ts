/*
 * Exercises the order list, filter panel and product picker models with neither a rendered page
 * nor a network. The list tests hand the model an environment that answers from memory and records
 * requests and opened rows, so they can check what was asked for as well as the resulting state.
 * No view is mounted to react to a refresh request, so the tests run the delegate's refreshes and
 * the picker's load themselves. The remaining cases call the small helpers for badges, chip
 * widths, pairs and tab titles directly.
 */
import { describe, expect, it } from 'vitest';
import { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { PageData } from '../../../bean/page_data';
import { StatusPageState } from '../../../design/status_page_controller';
import { OrderItemDTO } from '../../../service/dto/order_dto';
import { NotaryProduction } from '../../../service/dto/notary_person_dto';
import { OrderFilterQuery } from '../../../service/dto/order_filter_query';
import { getWrapItemWidth, dispatchBadgeOf, MatterThingViewModel, MoreFilterModel, OrderCenterViewModel, pairsOf, quickTabState, withAll, type OrderCenterEnv } from './order_center_view_model';

/**
 * `start` returns nothing to await, so this yields to the timer queue six times, and the promise
 * callbacks waiting at each turn get to run.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
const EMPTY = BusinessDictionaryItemBean.empty;
const status = (label: string, value: string) => new BusinessDictionaryItemBean(label, 1, value, 'ORDER_GROUP_DIC');
const ACCEPTING = status('受理中', '3');

/**
 * Each call makes fresh arrays, so one test's records do not leak into another.
 */
function env(options: { failDictionaries?: boolean } = {}) {
  const calls: { keyword: string; page: number; status: string; size: number }[] = [];
  const opened: string[] = [];
  const e: OrderCenterEnv = {
    loadList: async (keyword, page, query, size) => {
      // Logged before the answer is built; of the query, only the status value is kept.
      calls.push({ keyword, page, status: query.orderStatus.value, size });
      // The row id carries the page number, 'o1' for page 1 and 'o2' for page 2, so the list shows
      // which pages were loaded.
      return new PageData([new OrderItemDTO({ id: `o${page}` })], page, 2);
    },
    // The rejection is created inside the call, so it belongs to the promise chain in `start` that
    // catches it.
    sourceOptions: async () => (options.failDictionaries ? Promise.reject(new Error('down')) : [status('网上申办', '1')]),
    // Status and dispatch options come in one answer, so they arrive or fail together.
    orderOptions: async () => (options.failDictionaries ? Promise.reject(new Error('down')) : { status: [ACCEPTING], send: [status('已派单', '1')] }),
    openDetail: async (row) => opened.push(row.id),
  };
  return { env: e, calls, opened };
}

/**
 * The builders yield null, which is enough to construct the tabs without React.
 */
const model = (e: OrderCenterEnv) => new OrderCenterViewModel({ quick: () => () => null, more: () => null }, e);

describe('order list', () => {
  it('starts with four inactive tabs and "全部"-only options; the dictionaries add theirs after it', async () => {
    const { env: e } = env();
    const vm = model(e);
    expect(vm.filterMenuController.items.map((t) => [t.title, t.isActive])).toEqual([
      ['订单来源', false],
      ['订单状态', false],
      ['派单状态', false],
      ['筛选', false],
    ]);
    // Before `start`, each list holds just the shared empty item, so the tabs have something to
    // offer at once.
    expect(vm.options.orderStatus).toEqual([EMPTY]);
    vm.start();
    await flush();
    expect(vm.options.orderStatus).toEqual([EMPTY, ACCEPTING]);
    // The empty item's own label is ''; "全部" is put in its place by `optionLabel` at display time.
    expect(vm.options.source.map((o) => o.label)).toEqual(['', '网上申办']);
  });

  it('keeps only "全部" when the dictionaries fail', async () => {
    const vm = model(env({ failDictionaries: true }).env);
    vm.start();
    await flush();
    // Both rejections are swallowed in `start`, leaving the initial lists untouched. Without those
    // catches Vitest would report unhandled rejections.
    expect(Object.values(vm.options)).toEqual([[EMPTY], [EMPTY], [EMPTY]]);
  });

  it.each<[string, BusinessDictionaryItemBean, { title: string; isActive: boolean }]>([
    ['a status', ACCEPTING, { title: '受理中', isActive: true }],
    ['"全部"', EMPTY, { title: '订单状态', isActive: false }],
  ])('a quick choice of %s sets the title and highlight; "筛选" keeps its own', async (_n, choice, tab) => {
    const { env: e, calls } = env();
    const vm = model(e);
    // Set by hand, so that finding it still true below shows a quick choice leaves this tab alone.
    vm.moreTab.isActive = true;
    await vm.refreshDelegate.doPageRefresh();
    vm.onQuickChoice('orderStatus', choice);
    // the view runs the requested refresh
    await vm.refreshDelegate.doPageRefresh();
    expect({ title: vm.quickTabs.orderStatus.title, isActive: vm.quickTabs.orderStatus.isActive }).toEqual(tab);
    expect(vm.moreTab.isActive).toBe(true);
    // The last request must start over at page 1, since pages already loaded belong to the
    // previous query.
    expect(calls.at(-1)).toMatchObject({ page: 1, status: choice.value, size: 8 });
  });

  it('a confirmed filter highlights "筛选" exactly when a criterion is set, and retitles the quick tabs', () => {
    const vm = model(env().env);
    const query = new OrderFilterQuery();
    query.orderStatus = ACCEPTING;
    vm.onFilterConfirmed(query);
    expect([vm.moreTab.isActive, vm.quickTabs.orderStatus.title, vm.quickTabs.orderStatus.isActive]).toEqual([true, '受理中', true]);
    // A fresh query has no criterion, so confirming it must undo the highlight and the title that
    // the first confirmation set.
    vm.onFilterConfirmed(new OrderFilterQuery());
    expect([vm.moreTab.isActive, vm.quickTabs.orderStatus.title, vm.quickTabs.orderStatus.isActive]).toEqual([false, '订单状态', false]);
  });

  it('the next page carries the keyword and query of the first', async () => {
    const { env: e, calls } = env();
    const vm = model(e);
    vm.keyword.text = '刘洋';
    vm.onQuickChoice('orderStatus', ACCEPTING);
    await vm.refreshDelegate.doPageRefresh();
    // The loader reads the keyword and query when called, and nothing changes them between the two
    // loads, so page 2 continues the same search and its row is appended.
    await vm.refreshDelegate.doPullUpRefresh();
    expect(calls.slice(-2)).toEqual([
      { keyword: '刘洋', page: 1, status: '3', size: 8 },
      { keyword: '刘洋', page: 2, status: '3', size: 8 },
    ]);
    expect(vm.refreshDelegate.list.map((r) => r.id)).toEqual(['o1', 'o2']);
  });

  it('a row opens its detail by id', async () => {
    const { env: e, opened } = env();
    await model(e).openRow(new OrderItemDTO({ id: 'ord-1' }));
    expect(opened).toEqual(['ord-1']);
  });
});

describe('row pieces', () => {
  // The label is tested before the code: '2' with a label is orange, but '2' with '' has no badge.
  // Codes other than '1' and '2' fall to grey.
  it.each<[string, string, string | null]>([
    ['2', '未派单', 'orange'],
    ['1', '已派单', 'green'],
    ['3', '已退回', 'grey'],
    ['', '其他', 'grey'],
    ['2', '', null],
    ['1', '', null],
  ])('dispatch code %s with label "%s" → %s', (code, label, badge) => expect(dispatchBadgeOf(code, label)).toBe(badge));

  // n chips leave n - 1 gaps of 15. At 390 that is (390 - 30) / 3 = 120; on the tablet (1024 -
  // 120) / 9 is about 100.4, a fraction, hence the approximate comparison.
  it.each<[number, boolean, number]>([
    [390, false, 120],
    [360, false, 110],
    [1024, true, (1024 - 120) / 9],
  ])('chips at width %d (tablet %s) are %d wide', (width, pad, chip) => expect(getWrapItemWidth(width, pad)).toBeCloseTo(chip));

  it('pairs the entries two to a row', () => {
    expect(pairsOf([1, 2, 3, 4])).toEqual([[1, 2], [3, 4]]);
    // With an odd count the final slice reaches past the end and returns the single entry left.
    expect(pairsOf([1, 2, 3])).toEqual([[1, 2], [3]]);
  });

  it.each<[BusinessDictionaryItemBean, string, boolean]>([
    [EMPTY, '派单状态', false],
    [status('已派单', '1'), '已派单', true],
  ])('quick tab state for %s', (choice, title, isActive) => expect(quickTabState('sendStatus', choice)).toEqual({ title, isActive }));
});

describe('filter panel', () => {
  // `withAll` is needed here because `chips` drops the first item by position; a bare list would
  // lose a real entry. The dispatch group, with nothing but the empty item, therefore has no
  // chips.
  const options = { source: withAll([status('网上申办', '1')]), orderStatus: withAll([ACCEPTING, status('待受理', '1')]), sendStatus: withAll([]) };

  it('edits a copy; a chip tapped twice returns to "all"; "全部" is never a chip', () => {
    const query = new OrderFilterQuery();
    const confirmed: OrderFilterQuery[] = [];
    const panel = new MoreFilterModel(query, options, (q) => confirmed.push(q));
    expect(panel.chips(1)).toEqual([ACCEPTING, status('待受理', '1')]);
    expect(panel.chips(2)).toEqual([]);
    panel.tapChip(1, ACCEPTING);
    expect(panel.isSelected(1, ACCEPTING)).toBe(true);
    // `toBe` compares identity: the tap changed a clone, and the query passed in still holds the
    // shared empty item.
    expect(query.orderStatus).toBe(EMPTY);
    panel.tapChip(1, ACCEPTING);
    expect(panel.copy.orderStatus).toBe(EMPTY);
    // Taps alone must never reach the callback.
    expect(confirmed).toEqual([]);
  });

  it('dates: a cleared box is none; reset empties the copy only; confirm hands it over', () => {
    const query = new OrderFilterQuery();
    query.startDate = '2026-12-01';
    const confirmed: OrderFilterQuery[] = [];
    const panel = new MoreFilterModel(query, options, (q) => confirmed.push(q));
    panel.setEndDate('2026-12-31');
    // The empty text is stored as null, and the end date set just before survives because each
    // edit clones the current copy.
    panel.setStartDate('');
    expect([panel.copy.startDate, panel.copy.endDate]).toEqual([null, '2026-12-31']);
    panel.reset();
    expect(panel.copy.hasFilter).toBe(false);
    // Resetting swaps in a new copy, so the original date is still in the caller's query.
    expect(query.startDate).toBe('2026-12-01');
    panel.confirm();
    // Confirming after a reset hands over the emptied copy, which is how a reset takes effect on
    // the list.
    expect(confirmed).toEqual([panel.copy]);
  });

  it('groups start expanded and toggle; a picked product is kept, a back changes nothing', async () => {
    const product = new NotaryProduction({ id: 'p', label: '委托公证', productionCode: 'WT' });
    const answers: (NotaryProduction | undefined)[] = [product, undefined];
    const panel = new MoreFilterModel(new OrderFilterQuery(), options, () => undefined, async () => answers.shift());
    // No state is stored at first; a missing entry counts as expanded, so the first toggle stores
    // false.
    expect([panel.isExpand(0), panel.isExpand(1), panel.isExpand(2)]).toEqual([true, true, true]);
    panel.reverseExpand(1);
    expect(panel.isExpand(1)).toBe(false);
    await panel.chooseProduct();
    await panel.chooseProduct();
    expect(panel.copy.product).toBe(product);
  });
});

describe('product picker', () => {
  const products = ['继承公证', '委托公证', '声明公证'].map((label, i) => new NotaryProduction({ id: `p${i}`, label, productionCode: `C${i}` }));

  it('filters what is loaded without a second request; no match is the empty page', async () => {
    // Counts the loader's calls, to show at the end that searching made none.
    let loads = 0;
    const vm = new MatterThingViewModel(async () => {
      loads++;
      return new PageData(products, 1, 1);
    });
    await vm.refreshPage();
    expect([vm.status.value, vm.shown.length]).toEqual([StatusPageState.content, 3]);
    vm.search.text = '不存在';
    vm.onSearch();
    expect(vm.status.value).toBe(StatusPageState.empty);
    vm.search.text = '委托';
    // Searching must also work from the empty page, or one keyword without a match would lock the
    // user out of the loaded products.
    vm.onSearch();
    expect(vm.shown.map((p) => p.label)).toEqual(['委托公证']);
    // any part of the label, not only its start
    vm.search.text = '明公';
    vm.onSearch();
    expect(vm.shown.map((p) => p.label)).toEqual(['声明公证']);
    vm.search.text = '';
    vm.onSearch();
    // An empty keyword brings back all three products, and the count is still 1.
    expect([vm.shown.length, loads]).toEqual([3, 1]);
  });

  it('a failed load shows the error page; search from there loads again', async () => {
    let fail = true;
    // `fail` is read at each call, so changing it later would let a further load succeed.
    const vm = new MatterThingViewModel(async () => (fail ? Promise.reject(new Error('down')) : new PageData(products, 1, 1)));
    await vm.refreshPage();
    expect(vm.status.value).toBe(StatusPageState.error);
    fail = false;
    vm.onSearch();
    // From the error page a search only switches the status to loading. The view is what reacts to
    // that by loading, and none is mounted here, so the test ends at this state.
    expect(vm.status.value).toBe(StatusPageState.loading);
  });
});
