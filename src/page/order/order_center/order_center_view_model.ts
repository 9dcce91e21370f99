// "订单中心": the office's online orders, eight a page, searched by one keyword and narrowed by three
// quick tabs (source, status, dispatch) and the full filter panel; a row opens the order's detail.
import { makeObservable, observable, runInAction } from 'mobx';
import { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { StatusPageController, StatusPageState } from '../../../design/status_page_controller';
import { TextEditingController } from '../../../design/text_editing_controller';
import { TQFilterMenuController, TQFilterTabItem, type TQFilterPanelBuilder } from '../../../design/tq_filter';
import { openPageByName } from '../../../router/page_registry';
import { instanceResult } from '../../../router/result_checks';
import { BusinessDictionaryService } from '../../../service/business_dictionary_service';
import type { OrderItemDTO } from '../../../service/dto/order_dto';
import { OrderFilterQuery } from '../../../service/dto/order_filter_query';
import { NotaryProduction } from '../../../service/dto/notary_person_dto';
import { NotaryProductionService } from '../../../service/notary_production_service';
import { OrderService } from '../../../service/order_service';
import { TQPageableRefreshStatusDelegate, type PageDataLike } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';

const EMPTY = BusinessDictionaryItemBean.empty;
export const ORDER_PAGE_SIZE = 8;
export const SOURCE_DICTIONARY = 'APP_SIMPLE_CODE';

/** The three quick tabs, by the query field each one sets. */
export type QuickKind = 'source' | 'orderStatus' | 'sendStatus';
export const QUICK_TAB_NAMES: Record<QuickKind, string> = { source: '订单来源', orderStatus: '订单状态', sendStatus: '派单状态' };
export const QUICK_KINDS: readonly QuickKind[] = ['source', 'orderStatus', 'sendStatus'];

/** A quick tab's title and highlight for a choice: the tab's own name for "all". */
export function quickTabState(kind: QuickKind, choice: BusinessDictionaryItemBean): { title: string; isActive: boolean } {
  const all = choice.equals(EMPTY);
  return { title: all ? QUICK_TAB_NAMES[kind] : choice.label, isActive: !all };
}

/** An option's label; the empty item reads "全部". */
export const optionLabel = (item: BusinessDictionaryItemBean): string => (item.equals(EMPTY) ? '全部' : item.label);

export type DispatchBadge = 'orange' | 'green' | 'grey';

/** The dispatch badge's colour, or none when the row has no dispatch label. */
export function dispatchBadgeOf(isSend: string, isSendName: string): DispatchBadge | null {
  if (isSendName === '') return null;
  return isSend === '2' ? 'orange' : isSend === '1' ? 'green' : 'grey';
}

/** A row's person entries, in the order the card shows them. */
export function personEntries(row: OrderItemDTO): [string, string][] {
  return [
    ['申请人', row.userName],
    ['承办人', row.acceptSysUserName],
    ['审核人', row.auditUserName],
    ['承办公证员', row.notarySysUserName],
  ];
}

/** Entries taken two by two, one pair a row. */
export function pairsOf<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < entries.length; i += 2) rows.push(entries.slice(i, i + 2));
  return rows;
}

/** The empty item first, then the dictionary's entries. */
export const withAll = (items: readonly BusinessDictionaryItemBean[]): BusinessDictionaryItemBean[] => [EMPTY, ...items];

export interface OrderCenterEnv {
  loadList(keyword: string, page: number, query: OrderFilterQuery, size: number): Promise<PageDataLike<OrderItemDTO>>;
  sourceOptions(): Promise<BusinessDictionaryItemBean[]>;
  orderOptions(): Promise<{ status: BusinessDictionaryItemBean[]; send: BusinessDictionaryItemBean[] }>;
  openDetail(row: OrderItemDTO): Promise<unknown>;
}

export const defaultOrderCenterEnv = (): OrderCenterEnv => ({
  loadList: (keyword, page, query, size) => OrderService().getOrderList(keyword, page, query, size),
  sourceOptions: async () => (await BusinessDictionaryService().getAppDictionary([SOURCE_DICTIONARY])).getBusinessDictionaryList({ typeCode: SOURCE_DICTIONARY }),
  orderOptions: async () => {
    const dictionary = await BusinessDictionaryService().getOrderDictionary();
    return { status: dictionary.getBusinessDictionaryList({ typeCode: 'statusList' }), send: dictionary.getBusinessDictionaryList({ typeCode: 'sendStatusList' }) };
  },
  openDetail: (row) => openPageByName('OrderCenterDetailPage', { id: row.id, orderNo: '', isExamineVideo: false, isExamineOpinion: false }),
});

export interface OrderCenterPanels {
  quick: (kind: QuickKind) => TQFilterPanelBuilder;
  more: TQFilterPanelBuilder;
}

export class OrderCenterViewModel extends PageViewModel {
  readonly keyword = new TextEditingController();
  query = new OrderFilterQuery();
  options: Record<QuickKind, BusinessDictionaryItemBean[]> = { source: withAll([]), orderStatus: withAll([]), sendStatus: withAll([]) };
  readonly quickTabs: Record<QuickKind, TQFilterTabItem>;
  readonly moreTab: TQFilterTabItem;
  readonly filterMenuController: TQFilterMenuController;
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<PageDataLike<OrderItemDTO>, OrderItemDTO>;

  constructor(
    panels: OrderCenterPanels,
    private readonly env: OrderCenterEnv = defaultOrderCenterEnv(),
  ) {
    super();
    makeObservable(this, { query: observable.ref, options: observable.ref });
    this.quickTabs = {
      source: new TQFilterTabItem(QUICK_TAB_NAMES.source, panels.quick('source')),
      orderStatus: new TQFilterTabItem(QUICK_TAB_NAMES.orderStatus, panels.quick('orderStatus')),
      sendStatus: new TQFilterTabItem(QUICK_TAB_NAMES.sendStatus, panels.quick('sendStatus')),
    };
    this.moreTab = new TQFilterTabItem('筛选', panels.more);
    this.filterMenuController = new TQFilterMenuController([...QUICK_KINDS.map((k) => this.quickTabs[k]), this.moreTab]);
    this.refreshDelegate = this.own(
      TQPageableRefreshStatusDelegate.byPageData<OrderItemDTO>((page, size) => env.loadList(this.keyword.text, page, this.query, size), {
        enableLoadMore: true,
        initPageSize: ORDER_PAGE_SIZE,
        loadMoreSize: ORDER_PAGE_SIZE,
      }),
    );
  }

  /** The two option loads; neither is awaited by the list, a failure leaves only "全部". */
  start(): void {
    void this.env
      .sourceOptions()
      .then((items) => this.setOptions({ source: withAll(items) }))
      .catch(() => undefined);
    void this.env
      .orderOptions()
      .then(({ status, send }) => this.setOptions({ orderStatus: withAll(status), sendStatus: withAll(send) }))
      .catch(() => undefined);
  }

  private setOptions(next: Partial<Record<QuickKind, BusinessDictionaryItemBean[]>>): void {
    if (this.disposed) return;
    runInAction(() => (this.options = { ...this.options, ...next }));
    this.filterMenuController.notifyListeners();
  }

  onSearch(): void {
    this.refreshDelegate.notifyRefresh();
  }

  onQuickChoice(kind: QuickKind, choice: BusinessDictionaryItemBean): void {
    const query = this.query.clone();
    query[kind] = choice;
    runInAction(() => (this.query = query));
    Object.assign(this.quickTabs[kind], quickTabState(kind, choice));
    this.filterMenuController.dismiss();
    this.refreshDelegate.notifyRefresh();
  }

  /** The panel's "确定": its copy becomes the query. */
  onFilterConfirmed(query: OrderFilterQuery): void {
    runInAction(() => (this.query = query));
    this.moreTab.isActive = query.hasFilter;
    for (const kind of QUICK_KINDS) Object.assign(this.quickTabs[kind], quickTabState(kind, query[kind]));
    this.filterMenuController.dismiss();
    this.refreshDelegate.notifyRefresh();
  }

  openRow(row: OrderItemDTO): Promise<unknown> {
    return this.env.openDetail(row);
  }
}

/** Chip width: n to a line (3 on phones, 9 on tablets) in a panel as wide as the screen. */
export function getWrapItemWidth(screenWidth: number, isPad: boolean): number {
  const n = isPad ? 9 : 3;
  return (screenWidth - 15 * (n - 1)) / n;
}

export type GroupKey = 0 | 1 | 2;
const GROUP_KINDS: Record<GroupKey, QuickKind> = { 0: 'source', 1: 'orderStatus', 2: 'sendStatus' };

/** The "筛选" panel: edits a copy of the list's query; only "确定" hands it back. */
export class MoreFilterModel {
  copy: OrderFilterQuery;
  expanded = new Map<GroupKey, boolean>();

  constructor(
    query: OrderFilterQuery,
    readonly options: Record<QuickKind, BusinessDictionaryItemBean[]>,
    private readonly onConfirm: (query: OrderFilterQuery) => void,
    private readonly pickProduct: () => Promise<NotaryProduction | undefined> = () => openPageByName('MatterThingPageWidget', {}, { result: instanceResult(NotaryProduction) }),
  ) {
    this.copy = query.clone();
    makeObservable(this, { copy: observable.ref, expanded: observable });
  }

  isExpand(key: GroupKey): boolean {
    return this.expanded.get(key) ?? true;
  }

  reverseExpand(key: GroupKey): void {
    runInAction(() => this.expanded.set(key, !this.isExpand(key)));
  }

  /** The chips of a group: the options without the leading "all". */
  chips(key: GroupKey): BusinessDictionaryItemBean[] {
    return this.options[GROUP_KINDS[key]].slice(1);
  }

  isSelected(key: GroupKey, item: BusinessDictionaryItemBean): boolean {
    return this.copy[GROUP_KINDS[key]].equals(item) && !item.equals(EMPTY);
  }

  /** A tap on the chosen chip returns the group to "all". */
  tapChip(key: GroupKey, item: BusinessDictionaryItemBean): void {
    this.edit((copy) => (copy[GROUP_KINDS[key]] = copy[GROUP_KINDS[key]].equals(item) ? EMPTY : item));
  }

  setStartDate(text: string): void {
    this.edit((copy) => (copy.startDate = text === '' ? null : text));
  }

  setEndDate(text: string): void {
    this.edit((copy) => (copy.endDate = text === '' ? null : text));
  }

  async chooseProduct(): Promise<void> {
    const product = await this.pickProduct();
    if (product) this.edit((copy) => (copy.product = product));
  }

  reset(): void {
    runInAction(() => (this.copy = this.copy.newInstance()));
  }

  confirm(): void {
    this.onConfirm(this.copy);
  }

  private edit(change: (copy: OrderFilterQuery) => void): void {
    const copy = this.copy.clone();
    change(copy);
    runInAction(() => (this.copy = copy));
  }
}

/** The product picker: every product loaded once, filtered by label as typed at the search key. */
export class MatterThingViewModel extends PageViewModel {
  readonly search = new TextEditingController();
  readonly status = new StatusPageController();
  products: NotaryProduction[] = [];
  shown: NotaryProduction[] = [];

  constructor(private readonly load: () => Promise<PageDataLike<NotaryProduction>> = () => NotaryProductionService().findNotaryProductionPage(1, 999)) {
    super();
    makeObservable(this, { shown: observable.ref });
  }

  /** Runs whenever the status page turns to loading (also at start). */
  async refreshPage(): Promise<void> {
    let outcome;
    try {
      outcome = await this.guard.run('products', () => this.load());
    } catch {
      this.status.value = StatusPageState.error;
      return;
    }
    if (outcome.stale) return;
    this.products = outcome.value.records;
    this.updateView();
  }

  updateView(): void {
    const text = this.search.text;
    const shown = text === '' ? this.products : this.products.filter((p) => p.label.includes(text));
    runInAction(() => (this.shown = shown));
    if (shown.length === 0) this.status.value = StatusPageState.empty;
    else this.status.forceUpdateValue();
  }

  /** The search key: filters what is loaded; after a failure it loads again. */
  onSearch(): void {
    const value = this.status.value;
    if (value === StatusPageState.content || value === StatusPageState.empty) this.updateView();
    else if (value === StatusPageState.error) this.status.value = StatusPageState.loading;
  }
}
