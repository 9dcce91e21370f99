// "日志记录": the case's configuration records page by page; a pending or running batch can be voided
// from its row, and its parties notified again. Back answers whether a batch was voided.
import { makeObservable, observable, runInAction } from 'mobx';
import type { NonContactLogRecordBean } from '../../../bean/non_contact_log_record_bean';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { VOID_QUESTION } from './log_record_detail_non_contact_view_model';
import { nonContactGateway, type NonContactGateway } from './non_contact_gateway';
import { nonContactNavigation, type NonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import { RecordPager } from './task_logic';

export interface LogRecordNonContactPageProps {
  notaryFileId: string;
}

/** A batch can be voided (and notified) while it is pending or running. */
export const hasActions = (record: NonContactLogRecordBean): boolean => record.processStatus === 1 || record.processStatus === 2;

export class LogRecordNonContactViewModel extends PageViewModel {
  viewState = ViewState.loading;
  records: NonContactLogRecordBean[] = [];
  readonly pager = new RecordPager();
  changed = false;
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    readonly props: LogRecordNonContactPageProps,
    private readonly gateway: NonContactGateway = nonContactGateway,
    private readonly nav: NonContactNavigation = nonContactNavigation,
  ) {
    super();
    makeObservable(this, { viewState: observable, records: observable.ref });
  }

  async getData(page = 1): Promise<void> {
    const ticket = this.guard.begin(page === 1 ? 'refresh' : 'more');
    const answer = await this.gateway.findRecordPage({ notaryFileId: this.props.notaryFileId, page, rows: 10 });
    this.guard.apply(ticket, () =>
      runInAction(() => {
        if (answer) {
          this.pager.apply(page, answer);
          this.records = this.pager.records;
          this.viewState = this.records.length > 0 ? ViewState.done : ViewState.empty;
        } else {
          this.viewState = this.records.length > 0 ? ViewState.done : ViewState.error;
          this.refreshController.loadFailed();
        }
        this.refreshController.finishRefreshing();
        // Also after a failed load: on the last page a pull-up must not ask for a page past it.
        if (this.pager.noMore) this.refreshController.loadNoData();
      }),
    );
  }

  loadMore(): void {
    void this.getData(this.pager.currentPage + 1);
  }

  /** "作废": the question (not closed by a tap outside), then the void behind the loading dialog. */
  async abandon(record: NonContactLogRecordBean): Promise<void> {
    if (!(await this.nav.confirm(VOID_QUESTION, { barrierDismissible: false }))) return;
    await this.nav.wait(500);
    if (this.disposed) return;
    await this.nav.loading(() => this.abandonData(record));
  }

  /** A voided record turns "已作废" in place; the list is not reloaded. */
  async abandonData(record: NonContactLogRecordBean): Promise<void> {
    const voided = await this.gateway.abolishRecord(this.props.notaryFileId, record.batch ?? '');
    if (this.disposed) return;
    if (voided) {
      record.processStatus = 4;
      record.processStatusLabel = record.getProcessStatusName();
      this.changed = true;
      this.nav.toast('该记录已作废');
    }
    runInAction(() => (this.records = [...this.records]));
  }

  notify(): void {
    void this.nav.open('NoticePersonNonContactPage', { notaryFileId: this.props.notaryFileId });
  }

  async openRecord(record: NonContactLogRecordBean): Promise<void> {
    const changed = await this.nav.open('LogRecordDetailNonContactPage', { notaryFileId: this.props.notaryFileId, record });
    if (changed === true && !this.disposed) this.refreshController.requestRefresh();
  }
}
