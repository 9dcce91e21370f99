// "日志记录": the configuration records of a first-generation case, ten a page; a pending record is
// voided here or its parties notified; phones push a record's detail, tablets show it beside the list
// (the first record chosen after every load). The page's result tells whether something changed.
import { makeObservable, observable, runInAction } from 'mobx';
import type { NonContactLogRecordBean } from '../../../bean/non_contact_log_record_bean';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { nonContactNavigation, type NonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import { DetailPaneHandle, sameText } from './non_contact_detail_handle';
import { firstGenNonContactGateway, type FirstGenNonContactGateway } from './non_contact_gateway';

export interface NonContactLogRecordPageProps {
  notaryFileId: string;
  orderNo?: string;
}

export const PAGE_SIZE = 10;
export const VOID_DELAY_MS = 500;
export const VOID_QUESTION = '确定作废此次非接触受理吗？';

/** Whether a record may still be voided or notified (pending or in progress). */
export const isOpenRecord = (record: NonContactLogRecordBean): boolean => record.processStatus === 1 || record.processStatus === 2;

export class NonContactLogRecordViewModel extends PageViewModel {
  viewState = ViewState.loading;
  records: NonContactLogRecordBean[] = [];
  page = 1;
  pages: number | null = null;
  recordChanged = false;
  selectedIndex = 0;
  selected: NonContactLogRecordBean | null = null;
  readonly refreshController = this.own(new RefreshXController());
  readonly pane = new DetailPaneHandle();

  constructor(
    readonly props: NonContactLogRecordPageProps,
    readonly isPad: () => boolean,
    private readonly gateway: FirstGenNonContactGateway = firstGenNonContactGateway,
    private readonly nav: NonContactNavigation = nonContactNavigation,
  ) {
    super();
    makeObservable(this, { viewState: observable, records: observable.ref, recordChanged: observable, selectedIndex: observable, selected: observable.ref });
  }

  /** One page of records (1: from the start). */
  async getData(page = 1): Promise<void> {
    const ticket = this.guard.begin(page === 1 ? 'refresh' : 'more');
    const pane = this.pane.mark();
    const answer = await this.gateway.findRecordPage({ notaryFileId: this.props.notaryFileId, page, size: PAGE_SIZE });
    const applied = this.guard.apply(ticket, () =>
      runInAction(() => {
        if (answer) {
          if (answer.pages !== null) this.pages = answer.pages;
          let records = page === 1 ? [] : [...this.records];
          if (answer.records) {
            this.page = page;
            records = [...records, ...answer.records];
          } else if (page !== 1) records = this.records;
          this.records = records;
          this.viewState = records.length > 0 ? ViewState.done : ViewState.empty;
          this.selectedIndex = 0;
          this.selected = records[0] ?? null;
        } else {
          this.viewState = this.records.length > 0 ? ViewState.done : ViewState.error;
          if (page === 1) this.refreshController.refreshFailed();
          else this.refreshController.loadFailed();
        }
        this.refreshController.finishRefreshing();
        if (this.pages !== null && this.pages === this.page) this.refreshController.loadNoData();
      }),
    );
    if (applied && this.isPad()) {
      await this.nav.wait(PANE_REFRESH_DELAY);
      // the pane the first answer brought in has loaded on its own
      if (!this.disposed) this.pane.refreshUnlessLoadedSince(pane);
    }
  }

  /** The next page after the last one loaded; only a count the server sent ends the list. */
  loadMore(): Promise<void> {
    if (this.pages !== null && this.page >= this.pages) {
      this.refreshController.loadNoData();
      return Promise.resolve();
    }
    return this.getData(this.page + 1);
  }

  /** "作废": asked first (a tap outside does not close it), then the void under the loading dialog. */
  async abandon(record: NonContactLogRecordBean): Promise<void> {
    if (!(await this.nav.confirm(VOID_QUESTION, { barrierDismissible: false }))) return;
    await this.nav.wait(VOID_DELAY_MS);
    if (this.disposed) return;
    const done = await this.nav.loading(() => this.gateway.abolish(this.props.notaryFileId, record.batch ?? ''));
    if (!done || this.disposed) return;
    runInAction(() => {
      record.processStatus = 4;
      record.processStatusLabel = '已作废';
      this.records = [...this.records];
      this.recordChanged = true;
    });
    this.nav.toast('该记录已作废');
    if (this.isPad() && sameText(record.batch, this.selected?.batch)) {
      await this.nav.wait(PANE_REFRESH_DELAY);
      if (!this.disposed) this.pane.requestRefresh();
    }
  }

  notify(): void {
    void this.nav.open('NonContactNoticePersonPage', { notaryFileId: this.props.notaryFileId, orderNo: this.props.orderNo ?? '' });
  }

  /** A row on a phone: the record's detail; true back reloads from page 1. */
  async openDetail(record: NonContactLogRecordBean): Promise<void> {
    const changed = await this.nav.open('NonContactLogRecordDetailPage', { notaryFileId: this.props.notaryFileId, record: record.toJson(), showTitleOnPad: true });
    if (changed === true && !this.disposed) this.refreshController.requestRefresh();
  }

  select(index: number): void {
    runInAction(() => {
      this.selectedIndex = index;
      this.selected = this.records[index] ?? null;
    });
  }

  /** The pane voided something: reload, and tell the opener. */
  onPaneChanged(): void {
    runInAction(() => (this.recordChanged = true));
    this.refreshController.requestRefresh();
  }
}

const PANE_REFRESH_DELAY = 300;
