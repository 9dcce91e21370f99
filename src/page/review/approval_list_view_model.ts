// The state of a first-generation approval list page of any of the five kinds: one manager per
// tab, the filter shared by the tabs (its keyword too), the tab shown, the filter panel's open flag
// and what a search, a confirmed filter and a row tap do. Phone and tablet differ only in how a
// search or a filter reloads the tabs.
import { action, makeObservable, observable } from 'mobx';
import { NotaryFilterBean } from '../../bean/notary_filter_bean';
import { REFUND_TABS, RefundApproveStatus, type RefundRecords } from '../../bean/refund_approval_bean';
import { ApproveStatus, type Records } from '../../bean/review_list_bean';
import { TextEditingController } from '../../design/text_editing_controller';
import { unfocus } from '../../design/tq_tab';
import { NativeFunc } from '../../host/native_func';
import { openPageByName, type PageName } from '../../router/page_registry';
import type { JsonObject } from '../../utils/json_utils';
import { PageViewModel } from '../../utils/view_model';
import { APPROVAL_EVENT, APPROVAL_PAGES, ReviewType } from '../../widget/approval_item_widget';
import { NotaryReviewManager, NoApprovalManager, ReduceApprovalManager, RefundApprovalManager, TerminalApprovalManager, statusIn, type ApprovalListEnv, type ApprovalListManager, type ApprovalStatus, type CaseStatus, type MoneyStatus } from './manager/approval_list_manager';

export type ApprovalRecord = Records | RefundRecords;
export type FilterPanel = 'review' | 'refund' | 'reduction';

/** One kind of list: what its page shows and which manager drives its tabs. */
export interface ApprovalListKind {
  readonly reviewType: ReviewType;
  readonly title: string;
  readonly hint: string;
  readonly tabs: readonly ApprovalStatus[];
  readonly panel: FilterPanel;
  readonly money: boolean;
  manager(status: ApprovalStatus, env?: ApprovalListEnv): ApprovalListManager<ApprovalRecord>;
  filterMap(filter: NotaryFilterBean): JsonObject;
}

const CASE_HINT = '订单号 /公证书编号/当事人姓名';
const MONEY_HINT = '流水号/申请人/收款人/订单号';
const CASE_TABS: readonly ApprovalStatus[] = [ApproveStatus.ALL, ApproveStatus.PENDING, ApproveStatus.PASS, ApproveStatus.NOTPASS];

const caseKind = (reviewType: ReviewType, title: string, make: (status: CaseStatus, env?: ApprovalListEnv) => ApprovalListManager<Records>): ApprovalListKind => ({
  reviewType,
  title,
  hint: CASE_HINT,
  tabs: CASE_TABS,
  panel: 'review',
  money: false,
  manager: (status, env) => make(statusIn(ApproveStatus, status), env),
  filterMap: (filter) => filter.toRequestJson(),
});

const moneyKind = (reviewType: ReviewType, title: string, panel: FilterPanel, make: (status: MoneyStatus, env?: ApprovalListEnv) => ApprovalListManager<RefundRecords>, filterMap: (f: NotaryFilterBean) => JsonObject): ApprovalListKind => ({
  reviewType,
  title,
  hint: MONEY_HINT,
  tabs: REFUND_TABS,
  panel,
  money: true,
  manager: (status, env) => make(statusIn(RefundApproveStatus, status), env),
  filterMap,
});

export const APPROVAL_LIST_KINDS = {
  notaryReview: caseKind(ReviewType.notaryReview, '公证审批', (s, env) => new NotaryReviewManager(s, env)),
  noApproval: caseKind(ReviewType.noApproval, '不予办理审批', (s, env) => new NoApprovalManager(s, env)),
  terminal: caseKind(ReviewType.terminal, '终止公证审批', (s, env) => new TerminalApprovalManager(s, env)),
  reduce: moneyKind(ReviewType.reduce, '减免审批', 'reduction', (s, env) => new ReduceApprovalManager(s, env), (f) => f.toReduceRequestJson()),
  refund: moneyKind(ReviewType.refund, '退费审批', 'refund', (s, env) => new RefundApprovalManager(s, env), (f) => f.toRefundRequestJson()),
} as const satisfies Record<string, ApprovalListKind>;

/** Where a row tap leads: the page's name and its arguments. */
export interface RowTarget {
  name: PageName;
  args: Record<string, unknown>;
}

/** What the page asks of the world; tests pass fakes. */
export interface ApprovalListDeps {
  open(name: PageName, args: Record<string, unknown>): unknown;
  report(event: string, value: string): void;
  unfocus(): void;
  /** Shows the kind's filter panel; the confirmed filter, or undefined when it closed otherwise. */
  showFilter(panel: FilterPanel, options: { filter: NotaryFilterBean; isPad: boolean; top: number }): Promise<NotaryFilterBean | undefined>;
  managerEnv?: ApprovalListEnv;
}

export const defaultApprovalListDeps = (): ApprovalListDeps => ({
  // the arguments a row gives are the page's own
  open: (name, args) => (openPageByName as (n: PageName, a: Record<string, unknown>) => Promise<unknown>)(name, args),
  report: (event, value) => NativeFunc.dataStaticsValue(event, value),
  unfocus,
  showFilter: async (panel, options) => {
    const { NotaryFilterDialogs } = await import('../../dialog/notary_filter_dialog');
    return NotaryFilterDialogs[panel](options);
  },
});

/** The filter a list starts with: page "1", the current notary as undertaker (by name only). */
export function initialApprovalFilter(): NotaryFilterBean {
  const filter = new NotaryFilterBean();
  filter.current = '1';
  filter.underTaker = '默认当前公证员';
  filter.undertakerId = '';
  return filter;
}

const isCaseRecord = (record: ApprovalRecord): record is Records => 'approveCode' in record;

/**
 * Where a tap on a row (outside its button) leads. General approval: the decision page with the
 * refresh callback. The others: the case detail (menu hidden), with the "审批" callback to the
 * decision page only while the record waits for this user.
 */
export function rowTarget(kind: ApprovalListKind, record: ApprovalRecord, pad: boolean, refresh: () => void, open: (name: PageName, args: Record<string, unknown>) => unknown): RowTarget {
  const [phonePage, padPage] = APPROVAL_PAGES[kind.reviewType];
  const decision = pad ? padPage : phonePage;
  if (kind.reviewType === ReviewType.notaryReview) return { name: decision, args: { record, callback: refresh } };
  const decidable = isCaseRecord(record) ? record.approveCode === '0' : record.flowStatus === 1 && record.approval === 1;
  const args: Record<string, unknown> = { id: record.notaryFileId ?? '', isShowMenu: false };
  if (decidable) args.reViewCallback = () => void open(decision, { record });
  return { name: pad ? 'AcceptDetailPad' : 'AcceptDetail', args };
}

export class ApprovalListViewModel extends PageViewModel {
  readonly managers: ApprovalListManager<ApprovalRecord>[];
  filter: NotaryFilterBean = initialApprovalFilter();
  readonly searchController = new TextEditingController();
  currentIndex = 1;
  filterOpen = false;
  /** The tabs whose list view was built (a tab's first load waits for it). */
  readonly built = observable.set<number>([1]);
  /** Redraws the tablet bar as the field's text changes (its clear icon follows the text). */
  typed = '';

  constructor(
    readonly kind: ApprovalListKind,
    readonly pad: boolean,
    private readonly deps: ApprovalListDeps = defaultApprovalListDeps(),
  ) {
    super();
    this.managers = kind.tabs.map((status) => this.own(kind.manager(status, deps.managerEnv)));
    makeObservable(this, { filter: observable.ref, currentIndex: observable, filterOpen: observable, typed: observable, tabChanged: action, typedText: action, setFilterOpen: action });
  }

  get titles(): string[] {
    return this.kind.tabs.map((status) => status.label);
  }

  /** The first load of a tab, once its list view is built (none when a search or filter already loaded it). */
  listBuilt(index: number): void {
    const manager = this.managers[index];
    if (manager && !manager.started) void manager.getData();
  }

  /** The tab bar settled on a tab: the field shows the keyword searched last; nothing is fetched. */
  tabChanged(index: number): void {
    this.currentIndex = index;
    this.built.add(index);
    this.searchController.text = this.filter.appKeyword ?? '';
  }

  typedText(text: string): void {
    this.typed = text;
  }

  /** A keyword from the title bar: every tab reloads with it (on the phone the shown one under its indicator). */
  search(text: string): void {
    if (this.kind.reviewType === ReviewType.notaryReview) this.deps.report(APPROVAL_EVENT, this.pad ? 'pad 搜索' : 'app 搜索');
    this.filter.appKeyword = text;
    const map = this.kind.filterMap(this.filter);
    this.managers.forEach((manager, i) => manager.filter(map, !this.pad && i === this.currentIndex));
  }

  setFilterOpen(open: boolean): void {
    this.filterOpen = open;
  }

  /** Opens the kind's filter panel `top` pixels below the top of the page. */
  async openFilter(top: number): Promise<void> {
    if (this.filterOpen) return;
    if (this.pad) this.deps.unfocus();
    this.setFilterOpen(true);
    let confirmed: NotaryFilterBean | undefined;
    try {
      confirmed = await this.deps.showFilter(this.kind.panel, { filter: this.filter, isPad: this.pad, top });
    } finally {
      this.setFilterOpen(false);
    }
    if (confirmed && !this.disposed) this.filterConfirmed(confirmed);
  }

  /** A confirmed filter: the shown tab reloads under its indicator, the others at once. */
  filterConfirmed(filter: NotaryFilterBean): void {
    action(() => (this.filter = filter))();
    const map = this.kind.filterMap(filter);
    this.managers.forEach((manager, i) => {
      if (this.pad && i === this.currentIndex) manager.filterRequestRefresh(map);
      else manager.filter(map, !this.pad && i === this.currentIndex);
    });
  }

  /** A tap on row `index` of tab `tab`. */
  rowTapped(tab: number, record: ApprovalRecord): void {
    const manager = this.managers[tab];
    if (!manager) return;
    const target = rowTarget(this.kind, record, this.pad, () => manager.filter(manager.filterMap, true), this.deps.open);
    if (this.pad && target.name === 'AcceptDetailPad') this.deps.unfocus();
    void this.deps.open(target.name, target.args);
  }
}
