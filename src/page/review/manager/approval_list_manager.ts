// The list manager of one tab of a first-generation approval list: the tab's paging request, the
// records it shows, its view state and pull-to-refresh controller. One class serves the five kinds
// through a table (endpoint, status key, reply page, row record, and the charge-status labels the
// case kinds fill in); the five manager names are exported over it.
//
// Loads run through the stale-answer guard: a newer first-page load (refresh, filter, the
// notification) drops every older answer, and a load-more overtaken by one of them is dropped too.
// A manager registers under the text form of its tab's status ("ApproveStatus.PENDING") once its
// dictionary has come, and takes back its own callback when its page closes.
import { HttpClient, readAnswer } from '../../../http/http_client';
import { action, makeObservable, observable } from 'mobx';
import type { DictBean } from '../../../bean/dict_bean';
import { RefundApprovalBean, RefundApproveStatus, RefundListRequestBean, ReduceListRequestBean, type RefundRecords } from '../../../bean/refund_approval_bean';
import { ApproveStatus, ReviewListBean, ReviewListRequestBean, type Records } from '../../../bean/review_list_bean';
import { DictManager } from '../../../utils/dict_manager';
import type { JsonObject } from '../../../utils/json_utils';
import { NotificationCenter, type NotificationCallback } from '../../../utils/notification_center';
import { StaleGuard, type LoadTicket } from '../../../utils/stale_guard';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { ViewState } from '../../../widget/loading_state_widget';

export const APPROVAL_LIST_SIZE = 15;
export const CHARGE_STATUS = 'CHARGE_STATUS';

export type CaseStatus = ApproveStatus;
export type MoneyStatus = RefundApproveStatus;
export type ApprovalStatus = ApproveStatus | RefundApproveStatus;

/** A reply page of any kind: its paging values and its records. */
export interface ApprovalPage<R> {
  current: number | null;
  pages: number | null;
  records: R[] | null;
}

/** The request of one tab: its page, its status and the body it sends. */
export interface ApprovalRequest {
  page: number;
  readonly approveStatus: ApprovalStatus;
  toJson(): JsonObject;
}

/**
 * The member of a status family that the status is; none is the family's `ALL`. The case kinds and
 * the money kinds each take only their own family: a status of the other one throws.
 */
export function statusIn<S extends ApprovalStatus>(family: { readonly values: readonly S[]; readonly ALL: S }, status: ApprovalStatus | undefined): S {
  if (status === undefined) return family.ALL;
  const member = family.values.find((m) => m === status);
  if (member === undefined) throw new Error(`${status.toString()} (${status.label}) is no status of this list`);
  return member;
}

/** What tells the kinds apart. */
export interface ApprovalKind<R> {
  readonly name: string;
  readonly path: string;
  /** The request record of a tab (its JSON holds the status entry, none for `ALL`). */
  request(status: ApprovalStatus | undefined): ApprovalRequest;
  parse(data: unknown): ApprovalPage<R>;
  /** Case kinds: fills in each record's charge-status label from the dictionary. */
  prepare?(records: R[], dict: DictBean[]): void;
}

/** The charge-status label of each case record: the dictionary item of its `baseInfo.chargeStatus`, else none. */
export function fillChargeStatusNames(records: readonly Records[], dict: readonly DictBean[]): void {
  for (const record of records) {
    const base = record.baseInfo;
    if (!base) continue;
    const found = DictManager.getDictBean(base.chargeStatus == null ? 'null' : String(base.chargeStatus), [...dict]);
    base.chargeStatusName = found?.label ?? null;
  }
}

const caseKind = (name: string, family: string): ApprovalKind<Records> => ({
  name,
  path: `/notaryApp/api/app/${family}/query`,
  request: (status) => new ReviewListRequestBean(statusIn(ApproveStatus, status)),
  parse: (data) => ReviewListBean.fromJson(data ?? {}),
  prepare: fillChargeStatusNames,
});

export const NOTARY_REVIEW_KIND = caseKind('NotaryReviewManager', 'generalApproval');
export const NO_APPROVAL_KIND = caseKind('NoApprovalManager', 'refuseHandleApproval');
export const TERMINAL_APPROVAL_KIND = caseKind('TerminalApprovalManager', 'stopNotarizationApproval');
export const REDUCE_APPROVAL_KIND: ApprovalKind<RefundRecords> = {
  name: 'ReduceApprovalManager',
  path: '/notaryApp/api/app/discountCharge/query',
  request: (status) => new ReduceListRequestBean(statusIn(RefundApproveStatus, status)),
  parse: (data) => RefundApprovalBean.fromJson(data ?? {}),
};
export const REFUND_APPROVAL_KIND: ApprovalKind<RefundRecords> = {
  name: 'RefundApprovalManager',
  path: '/notaryApp/api/app/refundCharge/query',
  request: (status) => new RefundListRequestBean(statusIn(RefundApproveStatus, status)),
  parse: (data) => RefundApprovalBean.fromJson(data ?? {}),
};

/** What a manager asks of the world; tests pass fakes. A failed post has shown its toast and answers `NO_ANSWER`. */
export interface ApprovalListEnv {
  /** True once `read` has read the answer; `NO_ANSWER` after a failure (a reader's failure too, with the client's sentence). */
  post(path: string, body: JsonObject, read: (data: unknown) => true): Promise<true | typeof NO_ANSWER>;
  getDict(code: string): Promise<DictBean[]>;
  notifications: Pick<NotificationCenter, 'addObserver' | 'removeObserver'>;
}

/** What `post` answers for a failed request (the client has shown its message). */
export const NO_ANSWER = Symbol('no answer');

export const defaultApprovalListEnv = (): ApprovalListEnv => ({
  post: async (path, body, read) => (await HttpClient.postBody(path, readAnswer(read), { params: body })) ?? NO_ANSWER,
  getDict: async (code) => {
    const items: DictBean[] = [];
    await DictManager.getDict(code, (list) => items.push(...list), { msg: () => false });
    return items;
  },
  notifications: NotificationCenter.instance,
});

/** The text form of a status member, which is the name its managers register under. */
export const notificationNameOf = (status: ApprovalStatus): string => status.toString();

/** Whether the reply says it was the last page (two missing values count as equal). */
export const isLastPage = (page: { current: number | null; pages: number | null }): boolean => (page.current ?? null) === (page.pages ?? null);

let nextKey = 0;

export class ApprovalListManager<R> {
  /** The key of the tab's list view. */
  readonly state = `approval-list-${++nextKey}`;
  viewState: ViewState = ViewState.loading;
  readonly refreshController = new RefreshXController();
  listBean: ApprovalPage<R> = { current: null, pages: null, records: [] };
  dictList: DictBean[] = [];
  dataList: R[] = [];
  filterMap: JsonObject = {};
  readonly requestBean: ApprovalRequest;
  readonly approveStatus: ApprovalStatus;
  /** Whether a load was ever started (the list view asks for the first one once). */
  started = false;
  private readonly guard = new StaleGuard({ refresh: ['more'] });
  private readonly callback: NotificationCallback = () => this.refresh();
  private registeredAs: string | null = null;
  /** The load-more on its way, if any. */
  private moreTicket: LoadTicket | null = null;
  private disposed = false;
  readonly ready: Promise<void>;

  constructor(
    readonly kind: ApprovalKind<R>,
    approveStatus?: ApprovalStatus,
    private readonly env: ApprovalListEnv = defaultApprovalListEnv(),
  ) {
    this.requestBean = kind.request(approveStatus);
    this.approveStatus = this.requestBean.approveStatus;
    makeObservable<ApprovalListManager<R>, never>(this, { viewState: observable, dataList: observable.shallow, listBean: observable.ref });
    this.ready = this.initData();
  }

  get page(): number {
    return this.requestBean.page;
  }

  /** The dictionary, then the notification registration (also when the dictionary failed); never throws. */
  async initData(): Promise<void> {
    try {
      const items = await this.env.getDict(CHARGE_STATUS);
      if (!this.disposed) this.dictList.push(...items);
    } catch {
      // no labels then; the registration still follows
    }
    if (this.disposed) return;
    this.registeredAs = notificationNameOf(this.approveStatus);
    this.env.notifications.addObserver(this.registeredAs, this.callback);
  }

  /** Fetches the page `page` points at, with `data` (or the stored filter map) over the base body. */
  async getData(data?: JsonObject): Promise<void> {
    if (this.disposed) return;
    this.started = true;
    const page = this.requestBean.page;
    const ticket = this.guard.begin(page === 1 ? 'refresh' : 'more');
    const body: JsonObject = { ...this.requestBean.toJson(), ...(data ?? this.filterMap) };
    if (this.dataList.length === 0) action(() => (this.viewState = ViewState.loading))();
    if (page > 1) this.moreTicket = ticket;
    // a page that does not read is reported as the client reports it and fails as a failed request
    let read: ApprovalPage<R> | undefined;
    try {
      const answer = await this.env.post(this.kind.path, body, (data) => {
        read = this.kind.parse(data);
        return true;
      });
      if (answer === NO_ANSWER) read = undefined;
    } catch {
      read = undefined;
    }
    // a reply that comes before the dictionary waits for it, so its rows get their labels
    await this.ready;
    if (this.moreTicket === ticket) this.moreTicket = null;
    this.guard.apply(ticket, action(() => (read === undefined ? this.failed(page) : this.take(page, read))));
  }

  private take(page: number, bean: ApprovalPage<R>): void {
    this.listBean = bean;
    const records = bean.records ?? [];
    this.kind.prepare?.(records, this.dictList);
    this.requestBean.page = page;
    this.dataList = page === 1 ? [...records] : [...this.dataList, ...records];
    if (this.refreshController.isRefreshing) this.refreshController.refreshCompleted({ resetFooterState: true });
    this.refreshController.loadComplete();
    if (isLastPage(bean)) this.refreshController.loadNoData();
    this.viewState = this.dataList.length > 0 ? ViewState.done : ViewState.empty;
  }

  private failed(page: number): void {
    this.requestBean.page = page;
    this.viewState = ViewState.error;
    if (this.refreshController.isRefreshing) this.refreshController.refreshFailed();
    if (page > 1) this.refreshController.loadFailed();
  }

  /** From page 1 (the pull-down, the notification and the retry of a first page). */
  refresh(): Promise<void> {
    this.requestBean.page = 1;
    return this.getData();
  }

  /** The next page; nothing after the last one, nor while a load-more is on its way. */
  loadMore(): void {
    if (isLastPage(this.listBean)) {
      this.refreshController.loadNoData();
      return;
    }
    if (this.moreTicket?.current) return;
    this.requestBean.page += 1;
    void this.getData();
  }

  /**
   * A new filter map from page 1: under the pull-down indicator when `requestRefresh` (the list's
   * pull-down handler then runs `refresh`), else at once without one.
   */
  filter(map: JsonObject, requestRefresh = false): void {
    this.requestBean.page = 1;
    this.filterMap = map;
    if (requestRefresh) this.refreshController.requestRefresh();
    else void this.getData(map);
  }

  filterRequestRefresh(map: JsonObject): void {
    this.filter(map, true);
  }

  /** The page closes: answers still on their way change nothing, and only this manager's callback is removed. */
  dispose(): void {
    this.disposed = true;
    this.guard.dispose();
    if (this.registeredAs) this.env.notifications.removeObserver(this.registeredAs, this.callback);
    this.refreshController.dispose();
  }
}

/** The manager class of a kind, whose tabs default to `ALL`. */
function managerOf<R, S extends ApprovalStatus>(kind: ApprovalKind<R>, all: S) {
  return class extends ApprovalListManager<R> {
    constructor(approveStatus: S = all, env?: ApprovalListEnv) {
      super(kind, approveStatus, env);
    }
  };
}

export const NotaryReviewManager = managerOf(NOTARY_REVIEW_KIND, ApproveStatus.ALL as CaseStatus);
export const NoApprovalManager = managerOf(NO_APPROVAL_KIND, ApproveStatus.ALL as CaseStatus);
export const TerminalApprovalManager = managerOf(TERMINAL_APPROVAL_KIND, ApproveStatus.ALL as CaseStatus);
export const ReduceApprovalManager = managerOf(REDUCE_APPROVAL_KIND, RefundApproveStatus.ALL as MoneyStatus);
export const RefundApprovalManager = managerOf(REFUND_APPROVAL_KIND, RefundApproveStatus.ALL as MoneyStatus);
