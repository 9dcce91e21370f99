// The record detail ("配置记录详情": a batch's tasks, voided one by one or as a whole) and the party
// detail ("当事人详情": one task and the party's records, ten a page).
import { makeObservable, observable, runInAction } from 'mobx';
import type { NonContactInfoDetailBean } from '../../../bean/non_contact_info_detail_bean';
import { NonContactLogRecordBean } from '../../../bean/non_contact_log_record_bean';
import { ViewState } from '../../../widget/loading_state_widget';
import type { LoadTicket } from '../../../utils/stale_guard';
import { sameText, type DetailPaneHandle } from './non_contact_detail_handle';
import type { RecordPage } from './non_contact_gateway';
import { batchIds, closeSettingBody, completeTask, NonContactTaskDetailModel, type TaskDetailDeps } from './non_contact_task_detail_model';

/**
 * Pause between a confirmed void and its request, used by both the single and the batch void. The
 * page can be closed during it, so each caller checks disposed afterwards.
 */
export const VOID_DELAY_MS = 500;
const TASK_VOID = '确定作废此次非接触受理吗？';
const BATCH_VOID = '将作废此批次全部配置，包含所有当事人及关联的签署、支付、视频任务，是否继续？';

export interface NonContactLogRecordDetailPageProps {
  notaryFileId: string;
  /** The record as its JSON. */
  record: Record<string, unknown>;
  /**
   * Called after each successful void, so that the opener can bring its own list up to date.
   */
  onRecordChanged?: () => void;
  showTitleOnPad?: boolean;
  handle?: DetailPaneHandle;
}

/**
 * Both voids follow one path: confirm, wait, check that the page still exists, send, and on
 * success go through changed, which reloads the tasks.
 */
export class NonContactLogRecordDetailViewModel extends NonContactTaskDetailModel {
  tasks: NonContactInfoDetailBean[] = [];
  record: NonContactLogRecordBean;
  private onRecordChanged: (() => void) | undefined;

  constructor(props: NonContactLogRecordDetailPageProps, columnCount: number, deps: TaskDetailDeps = {}) {
    super(props.notaryFileId, columnCount, props.handle, deps);
    this.record = NonContactLogRecordBean.fromJson(props.record);
    this.onRecordChanged = props.onRecordChanged;
    // By reference only: replacing the array or the record redraws, but a change inside a task
    // does not. That is why the expand flags rely on the version counter of the base class.
    makeObservable(this, { tasks: observable.ref, record: observable.ref });
  }

  /** The pane shows another record: reload when its batch differs. */
  update(props: NonContactLogRecordDetailPageProps): void {
    const next = NonContactLogRecordBean.fromJson(props.record);
    this.onRecordChanged = props.onRecordChanged;
    // Compared before the record is replaced, otherwise the batch would be compared with itself.
    // The new record must then be in place before the delayed reload, because getData reads its
    // batch and persons.
    const changed = !sameText(next.batch, this.record.batch);
    runInAction(() => (this.record = next));
    if (changed) void this.argumentsChanged();
  }

  /** Any task still open: the batch may be voided. */
  get canVoidBatch(): boolean {
    // Status codes 1 and 2 count as open. Codes 50 and 2 together give true, 50 alone gives false,
    // and so does an empty list.
    return this.tasks.some((t) => t.statusCode === 1 || t.statusCode === 2);
  }

  async getData(): Promise<void> {
    // The ticket is taken before the first await, so a load that is overtaken while waiting for
    // the dictionaries or the tasks is dropped by guard.apply below.
    const { ticket, end } = this.beginLoad('refresh');
    const dict = await this.dicts();
    // batchIds joins the persons' ids with commas: persons 7 and 8 are sent as "7,8". The end
    // callback runs whether the query succeeds or throws.
    const list = await this.gateway.queryTasks({ notaryFileId: this.notaryFileId, batch: this.record.batch ?? '', ...batchIds(this.record) }).finally(end);
    this.guard.apply(ticket, () =>
      runInAction(() => {
        // Undefined means the query failed. Tasks already on screen then stay visible, and the
        // error view appears only when there are none.
        if (list === undefined) {
          this.viewState = this.tasks.length > 0 ? ViewState.done : ViewState.error;
          this.refreshController.refreshFailed();
        } else {
          // A null reply is treated like an empty list and leads to the empty view, not to the
          // error view.
          this.tasks = (list ?? []).map((t) => completeTask(t, dict));
          this.viewState = this.tasks.length > 0 ? ViewState.done : ViewState.empty;
        }
        this.refreshController.finishRefreshing();
      }),
    );
  }

  /**
   * Shared end of both voids. The recordChanged flag is for this page's own result, while the
   * callback informs the opener at once.
   */
  private changed(text: string): void {
    this.nav.toast(text);
    this.requestRefresh();
    this.onRecordChanged?.();
    runInAction(() => (this.recordChanged = true));
  }

  /** " 作废 " of one task. */
  async abandonData(task: NonContactInfoDetailBean): Promise<void> {
    if (!(await this.nav.confirm(TASK_VOID, { barrierDismissible: false }))) return;
    await this.nav.wait(VOID_DELAY_MS);
    // The page may have been closed during the wait; then nothing is sent.
    if (this.disposed) return;
    // Turns the party type text into a number: "2" becomes 2 and a missing type becomes 0. Text
    // such as "x" yields a message, which is shown instead of sending a request.
    const made = closeSettingBody(this.notaryFileId, this.record.batch, task);
    if ('message' in made) {
      this.nav.toast(made.message);
      return;
    }
    const done = await this.nav.loading(() => this.gateway.closeSetting(made.body));
    if (done && !this.disposed) this.changed('该记录已作废');
  }

  /** "整批作废". */
  async abandonBatch(): Promise<void> {
    if (!(await this.nav.confirm(BATCH_VOID, { barrierDismissible: false }))) return;
    await this.nav.wait(VOID_DELAY_MS);
    if (this.disposed) return;
    // The whole-batch void identifies its target by this number, so an empty one stops here before
    // any request.
    const batch = this.record.batch ?? '';
    if (batch === '') {
      this.nav.toast('批次流水号为空，请刷新后重试');
      return;
    }
    const done = await this.nav.loading(() => this.gateway.abolish(this.notaryFileId, batch));
    if (done && !this.disposed) this.changed('该批次已作废');
  }
}

export interface NonContactPersonDetailPageProps {
  notaryFileId: string;
  /**
   * Selects the records listed below the task, whereas id selects the task itself.
   */
  personId: string;
  id: string;
  onRecordChanged?: () => void;
  handle?: DetailPaneHandle;
}

export const RECORD_PAGE_SIZE = 10;

export class NonContactPersonDetailViewModel extends NonContactTaskDetailModel {
  task: NonContactInfoDetailBean | null = null;
  records: NonContactLogRecordBean[] = [];
  page = 1;
  /**
   * Stays null until a reply carries a page count; while null, it never ends the list.
   */
  pages: number | null = null;
  /** A first page of records has come in; before that there is no next page to ask for. */
  private firstPageIn = false;
  private props: NonContactPersonDetailPageProps;

  constructor(props: NonContactPersonDetailPageProps, columnCount: number, deps: TaskDetailDeps = {}) {
    super(props.notaryFileId, columnCount, props.handle, deps);
    this.props = props;
    makeObservable(this, { task: observable.ref, records: observable.ref });
  }

  update(props: NonContactPersonDetailPageProps): void {
    // Only the task id decides about a reload. The props are replaced in any case, so later loads
    // and callbacks use the newest ones.
    const changed = !sameText(props.id, this.props.id);
    this.props = props;
    if (changed) void this.argumentsChanged();
  }

  /** The task (the last of the reply is kept); the answer of an overtaken load is dropped. */
  async getInfoData(ticket?: LoadTicket): Promise<void> {
    const dict = await this.dicts();
    const list = await this.gateway.queryTasks({ notaryFileId: this.notaryFileId, id: this.props.id });
    // Without a ticket only disposal drops the answer; with one, a newer load does so too.
    if (this.disposed || (ticket && !ticket.current)) return;
    runInAction(() => {
      // Undefined stands for a failed query and null for a reply without a task, hence the two
      // different views.
      if (list === undefined) {
        this.viewState = ViewState.error;
        this.refreshController.refreshFailed();
      } else if (list === null) {
        this.viewState = ViewState.empty;
      } else {
        for (const t of list) this.task = completeTask(t, dict);
        this.viewState = ViewState.done;
      }
    });
  }

  /** The task again, then one page of the party's records. */
  async getData(page = 1): Promise<void> {
    const { ticket, end } = this.beginLoad(page === 1 ? 'refresh' : 'more');
    let answer: RecordPage | undefined;
    try {
      await this.getInfoData(ticket);
      // getInfoData returns silently when it is overtaken, so the ticket is checked again here to
      // spare the records query.
      if (!ticket.current) return;
      answer = await this.gateway.findRecordPage({ notaryFileId: this.notaryFileId, personId: this.props.personId, page, size: RECORD_PAGE_SIZE });
    } finally {
      // Runs on the early return and on an exception as well, so the handle is always told that
      // the load is over.
      end();
    }
    this.guard.apply(ticket, () =>
      runInAction(() => {
        if (answer) {
          // A reply without a count keeps the count known from an earlier page.
          if (answer.pages !== null) this.pages = answer.pages;
          if (page === 1) {
            this.records = [];
            this.firstPageIn = true;
          }
          if (answer.records) {
            // The page number moves only when records arrive. If page 2 comes back without a list,
            // page stays 1 and the next loadMore asks for page 2 again.
            this.page = page;
            this.records = [...this.records, ...answer.records];
          }
        } else if (page === 1) this.refreshController.refreshFailed();
        else this.refreshController.loadFailed();
        this.refreshController.finishRefreshing();
        if (this.pages !== null && this.pages === this.page) this.refreshController.loadNoData();
      }),
    );
  }

  /** The next page, once a first page has come; only a count the server sent ends the list. */
  loadMore(): Promise<void> {
    if (!this.firstPageIn) {
      this.refreshController.loadComplete();
      return Promise.resolve();
    }
    // With 3 pages and page 3 loaded, the list ends here. With 3 pages and page 2 loaded, page 3
    // is requested.
    if (this.pages !== null && this.page >= this.pages) {
      this.refreshController.loadNoData();
      return Promise.resolve();
    }
    return this.getData(this.page + 1);
  }

  /** A record: its detail with its title; true back reloads and tells the opener. */
  async openRecord(record: NonContactLogRecordBean): Promise<void> {
    const changed = await this.nav.open('NonContactLogRecordDetailPage', { notaryFileId: this.notaryFileId, record: record.toJson(), showTitleOnPad: true });
    // Only an exact true counts as a change; going back without a result leaves this page as it
    // is.
    if (changed !== true || this.disposed) return;
    runInAction(() => (this.recordChanged = true));
    this.requestRefresh();
    this.props.onRecordChanged?.();
  }
}
