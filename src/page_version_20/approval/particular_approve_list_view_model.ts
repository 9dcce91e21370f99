// "特殊流程审批": the special approvals of the cases' side flows, narrowed by flow type, status and
// apply dates, ten a page; a row opens its detail (letters their own), and a saved decision reloads
// every live list.
import { QuorraVersion } from '../../custom_version/quorra_version';
import { TextEditingController } from '../../design/text_editing_controller';
import { TQFilterMenuController, TQFilterTabItem, type TQFilterPanelBuilder } from '../../design/tq_filter';
import type { PageDataLike } from '../../utils/tq_refresh_status_delegate';
import { openPageByName } from '../../router/page_registry';
import { ApprovalService20, ParticularApproveFlowType, ParticularApproveQueryFilter, ParticularApproveStatus, type ParticularApproveItemDTO } from '../../service/approval_service20';
import { EventBus, eventBus, ParticularApproveListUpdate, type EventSubscription } from '../../utils/event_bus_utils';
import { TQPageableRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { TQStatus } from '../../design/tq_theme_data';

/** Which list a descriptor feeds. */
export enum ApproveType {
  waiting = 'waiting',
  finish = 'finish',
}

/** One list descriptor: its title, its type and the results that belong to it. */
export class TabBean {
  constructor(
    readonly title: string,
    readonly type: ApproveType,
    readonly results: readonly number[],
  ) {}
}

/** The two descriptors; only the first feeds the list (the page shows no tab bar). */
export const PARTICULAR_TABS: readonly TabBean[] = [new TabBean('未审批', ApproveType.waiting, [1]), new TabBean('已审批', ApproveType.finish, [2, 3])];

/** The letter approvals: not among the named flow types, so their rows show no type line. */
export const LETTER_FLOW_TYPE = new ParticularApproveFlowType(100, '书函审批');

/** The flow-type options: every type and the first four; the Quorra edition appends seven more. */
export function flowTypeOptions(quorra: boolean): ParticularApproveFlowType[] {
  const [termination, refusal, reduction, refund] = ParticularApproveFlowType.values;
  const options = [ParticularApproveFlowType.all, termination, refusal, reduction, refund];
  if (!quorra) return options;
  const byCode = (code: number) => ParticularApproveFlowType.values.find((t) => t.flowType === code)!;
  return [...options, LETTER_FLOW_TYPE, ...[30, 21, 25, 992, 991, 990].map(byCode)];
}

export const STATUS_OPTIONS: readonly ParticularApproveStatus[] = [ParticularApproveStatus.pending, ParticularApproveStatus.approved];

/** The filter a list starts with: every type, "未审批", no dates. */
export function initialParticularFilter(): ParticularApproveQueryFilter {
  const filter = new ParticularApproveQueryFilter();
  filter.status = ParticularApproveStatus.pending;
  return filter;
}

export function cloneFilter(filter: ParticularApproveQueryFilter): ParticularApproveQueryFilter {
  const copy = new ParticularApproveQueryFilter();
  copy.applyDateStart = filter.applyDateStart;
  copy.applyDateEnd = filter.applyDateEnd;
  copy.flowType = filter.flowType;
  copy.status = filter.status;
  return copy;
}

/** The Korrin edition's kinds: fee reductions and refunds, the first chosen at the start. */
export const KORRIN_FLOW_TYPES: readonly ParticularApproveFlowType[] = ParticularApproveFlowType.values.filter((t) => t.flowType === 6 || t.flowType === 7);
export const KORRIN_STATUS_OPTIONS: readonly ParticularApproveStatus[] = [ParticularApproveStatus.pending];
const REDUCTION = 6;

/** The Korrin filter: "费用减免" and "未审批", no dates. */
export function initialKorrinParticularFilter(): ParticularApproveQueryFilter {
  const filter = initialParticularFilter();
  filter.flowType = KORRIN_FLOW_TYPES[0];
  return filter;
}

export interface ParticularStateLabel {
  label: string;
  status: TQStatus;
}

/**
 * A Korrin row's state by the kind the filter holds (not the row's own): a fee reduction waits at
 * "2", a refund at "1"; any other state reads as the empty text.
 */
export function korrinParticularState(filter: ParticularApproveQueryFilter, approveStatus: string | null | undefined): ParticularStateLabel {
  const reduction = filter.flowType.flowType === REDUCTION;
  const table: Record<string, ParticularStateLabel> = reduction
    ? { '2': { label: '待审批', status: TQStatus.normal }, '3': { label: '审批通过', status: TQStatus.success }, '4': { label: '驳回', status: TQStatus.error } }
    : { '1': { label: '待审批', status: TQStatus.normal }, '2': { label: '审批通过', status: TQStatus.success }, '3': { label: '驳回', status: TQStatus.error } };
  return table[approveStatus ?? ''] ?? { label: '', status: TQStatus.success };
}

/** The Korrin requests (one a kind, pending only) and decision pages. */
export const korrinParticularListEnv = (): ParticularListEnv => ({
  loadList: (_approveStatus, filter, page, rows, keyword) =>
    filter.flowType.flowType === REDUCTION ? ApprovalService20().getParticularDiscountPageData(1, filter, page, rows, { keyword }) : ApprovalService20().getParticularRefundPageData(1, page, rows, { keyword }),
  isQuorra: async () => false,
  openDetail: () => Promise.resolve(undefined),
  openSearch: (filter, approveStatus) => openPageByName('SearchParticularApprovePage', { filter, approveStatus, korrin: true }),
  bus: eventBus,
});

/** The list asks for the decided approvals when the status filter is "已审批". */
export const approveStatusOf = (filter: ParticularApproveQueryFilter): boolean => filter.status.value === 1;

/** The page asks its list to reload with a (new) filter. */
export class RefreshEvent {
  constructor(
    readonly type: ApproveType,
    readonly filter: ParticularApproveQueryFilter,
  ) {}
}

export interface ParticularListEnv {
  loadList: (approveStatus: boolean, filter: ParticularApproveQueryFilter, page: number, rows: number, keyword?: string | null) => Promise<PageDataLike<ParticularApproveItemDTO>>;
  isQuorra: () => Promise<boolean>;
  /** Opens the row's detail and answers its result (true after a saved decision). */
  openDetail: (row: ParticularApproveItemDTO) => Promise<unknown>;
  /** Opens the search over the list's filter with the list page's approval flag. */
  openSearch: (filter: ParticularApproveQueryFilter, approveStatus: boolean) => Promise<unknown>;
  /** Where saved decisions are announced. */
  bus: EventBus;
}

/** The letter-approval detail for letters, the special-approval detail for every other row. */
export function openParticularDetail(row: ParticularApproveItemDTO): Promise<unknown> {
  return row.flowType === LETTER_FLOW_TYPE.flowType ? openPageByName('ParticularApproveLetterDetailPage', { item: row }) : openPageByName('ParticularApproveDetailPage', { item: row });
}

/** The Korrin decision page of the row, chosen by the filter's kind. */
export function openKorrinParticularDetail(filter: ParticularApproveQueryFilter, row: ParticularApproveItemDTO): Promise<unknown> {
  const args = { notarFileId: row.notarFileId, approveStatus: row.approveStatus };
  return filter.flowType.flowType === REDUCTION ? openPageByName('DiscountApproveDetailPage', args) : openPageByName('RefundApproveDetailPage', args);
}

export const defaultParticularListEnv = (): ParticularListEnv => ({
  loadList: (approveStatus, filter, page, rows, keyword) => ApprovalService20().getParticularApprovePageData(approveStatus, filter, page, rows, { keyword }),
  isQuorra: () => new QuorraVersion().isCurrentVersion().catch(() => false),
  openDetail: openParticularDetail,
  openSearch: (filter, approveStatus) => openPageByName('SearchParticularApprovePage', { filter, approveStatus }),
  bus: eventBus,
});

/** A list of special approvals over a filter: paged ten and ten, rows open their detail. */
export class ParticularApproveRows extends PageViewModel {
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<PageDataLike<ParticularApproveItemDTO>, ParticularApproveItemDTO>;
  private readonly subscriptions: EventSubscription[] = [];

  constructor(
    public filter: ParticularApproveQueryFilter,
    protected readonly env: ParticularListEnv,
    initialLoading: boolean,
  ) {
    super();
    this.refreshDelegate = this.own(
      TQPageableRefreshStatusDelegate.byPageData<ParticularApproveItemDTO>((page, size) => env.loadList(this.approveStatus(), this.filter, page, size, this.keywordText()), {
        enableLoadMore: true,
        initPageSize: 10,
        loadMoreSize: 10,
        initStatusPageType: initialLoading ? TQStatusPageType.loading : TQStatusPageType.none,
      }),
    );
    this.subscriptions.push(env.bus.on(ParticularApproveListUpdate).listen(() => this.reload()));
    this.own({ dispose: () => this.subscriptions.forEach((s) => s.cancel()) });
  }

  /** The keyword sent as "notarNo"; the list sends none. */
  protected keywordText(): string | null {
    return null;
  }

  /** The "approveStatus" sent: the list's, whether its status filter is "已审批". */
  protected approveStatus(): boolean {
    return approveStatusOf(this.filter);
  }

  protected listenTo(subscription: EventSubscription): void {
    this.subscriptions.push(subscription);
  }

  /** Reloads from page 1; a search that has not run yet stays empty. */
  reload(): void {
    if (this.disposed || this.refreshDelegate.refreshController.statusPageType === TQStatusPageType.none) return;
    this.refreshDelegate.notifyRefresh();
  }

  /** Opens the row; a saved decision reloads the list. */
  async onItemClick(row: ParticularApproveItemDTO): Promise<void> {
    const result = await (this.korrin ? openKorrinParticularDetail(this.filter, row) : this.env.openDetail(row));
    if (result === true) this.reload();
  }

  /** The Korrin edition's list (its own kinds, labels and decision pages). */
  get korrin(): boolean {
    return false;
  }

  /** "审批": opens the row without waiting for its result. */
  onApproveClick(row: ParticularApproveItemDTO): void {
    void this.env.openDetail(row);
  }
}

export interface ParticularPanels {
  flowType: TQFilterPanelBuilder;
  status: TQFilterPanelBuilder;
  more: TQFilterPanelBuilder;
}

export class ParticularApproveListViewModel extends ParticularApproveRows {
  /** The page's own bus between its filter tabs and its list. */
  readonly pageBus = new EventBus();
  readonly type = ApproveType.waiting;
  readonly tabs = PARTICULAR_TABS;
  readonly flowTypeTab: TQFilterTabItem;
  readonly statusTab: TQFilterTabItem;
  readonly moreTab: TQFilterTabItem;
  readonly filterMenuController: TQFilterMenuController;
  private flowTypes = flowTypeOptions(false);

  private readonly korrinList: boolean;

  constructor(panels: ParticularPanels, env?: ParticularListEnv, options: { korrin?: boolean } = {}) {
    const korrin = options.korrin === true;
    super(korrin ? initialKorrinParticularFilter() : initialParticularFilter(), env ?? (korrin ? korrinParticularListEnv() : defaultParticularListEnv()), true);
    this.korrinList = korrin;
    this.flowTypeTab = new TQFilterTabItem(korrin ? this.filter.flowType.name : '审批类型', panels.flowType, false);
    this.statusTab = new TQFilterTabItem(this.filter.status.label, panels.status, true);
    this.moreTab = new TQFilterTabItem('筛选', panels.more, false);
    // The Korrin list has no panel of apply dates.
    this.filterMenuController = new TQFilterMenuController(korrin ? [this.flowTypeTab, this.statusTab] : [this.flowTypeTab, this.statusTab, this.moreTab]);
    if (korrin) this.flowTypes = [...KORRIN_FLOW_TYPES];
    this.listenTo(
      this.pageBus.on(RefreshEvent).listen((event) => {
        this.filter = event.filter;
        if (event.type === this.tabs[0].type) this.reload();
      }),
    );
  }

  override get korrin(): boolean {
    return this.korrinList;
  }

  /** The options the flow-type panel offers when it opens. */
  get flowTypeOptions(): readonly ParticularApproveFlowType[] {
    return this.flowTypes;
  }

  get statusOptions(): readonly ParticularApproveStatus[] {
    return this.korrinList ? KORRIN_STATUS_OPTIONS : STATUS_OPTIONS;
  }

  /** The Quorra check; its answer adds the edition's flow types. */
  async start(): Promise<void> {
    if (this.korrinList) return;
    const quorra = await this.env.isQuorra();
    if (quorra === true && !this.disposed) this.flowTypes = flowTypeOptions(true);
  }

  onFlowTypeSelected(type: ParticularApproveFlowType): void {
    this.filter.flowType = type;
    const all = type.equals(ParticularApproveFlowType.all);
    this.flowTypeTab.title = all ? '审批类型' : type.name;
    this.flowTypeTab.isActive = !all;
    this.filterMenuController.dismiss();
    this.notifyRefresh();
  }

  onStatusSelected(status: ParticularApproveStatus): void {
    this.filter.status = status;
    this.statusTab.title = status.label;
    this.statusTab.isActive = status !== ParticularApproveStatus.none;
    this.filterMenuController.dismiss();
    this.notifyRefresh();
  }

  /** The more-filter panel's filter becomes the page's. */
  onFilterChanged(filter: ParticularApproveQueryFilter): void {
    this.filterMenuController.dismiss();
    this.filter = filter;
    this.notifyRefresh();
  }

  notifyRefresh(): void {
    this.pageBus.fire(new RefreshEvent(this.type, this.filter));
  }

  onBeginSearchClick(): Promise<unknown> {
    // the search sends the page's own flag (its list type is never "finish"), not the status filter
    return this.env.openSearch(this.filter, this.type !== ApproveType.waiting);
  }
}

/** The more-filter panel's working copy: dates only; "重置" clears them and applies at once. */
export class ParticularMoreFilter {
  filter: ParticularApproveQueryFilter;

  constructor(
    private readonly pageFilter: () => ParticularApproveQueryFilter,
    private readonly onFilterChanged: (filter: ParticularApproveQueryFilter) => void,
  ) {
    this.filter = cloneFilter(pageFilter());
  }

  onApplyDateChanged(start: Date | undefined, end: Date | undefined): void {
    this.filter.applyDateStart = start ?? null;
    this.filter.applyDateEnd = end ?? null;
  }

  onConfirm(): void {
    this.onFilterChanged(this.filter);
  }

  onReset(): void {
    this.filter = cloneFilter(this.pageFilter());
    this.filter.applyDateStart = null;
    this.filter.applyDateEnd = null;
    this.onFilterChanged(this.filter);
  }
}

/** "特殊审批": the typed case-file number over the list's filter; nothing is asked before the first search. */
export class SearchParticularApproveViewModel extends ParticularApproveRows {
  readonly keyword = new TextEditingController();
  private readonly korrinSearch: boolean;
  private readonly handedStatus: boolean;

  constructor(filter: ParticularApproveQueryFilter, env?: ParticularListEnv, options: { korrin?: boolean; approveStatus?: boolean } = {}) {
    const korrin = options.korrin === true;
    super(filter, env ?? (korrin ? korrinParticularListEnv() : defaultParticularListEnv()), false);
    this.korrinSearch = korrin;
    this.handedStatus = options.approveStatus === true;
  }

  protected override approveStatus(): boolean {
    return this.handedStatus;
  }

  override get korrin(): boolean {
    return this.korrinSearch;
  }

  protected override keywordText(): string {
    return this.keyword.text;
  }

  onSearch(): void {
    this.refreshDelegate.notifyRefresh();
  }
}
