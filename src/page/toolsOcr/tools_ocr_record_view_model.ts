// The verification records of the signed-in user: twenty a page, newest first, searched by name.
import { action, makeObservable, observable } from 'mobx';
import type { ToolsOcrResultBean } from '../../bean/tools_ocr_result_bean';
import type { UserInfo } from '../../bean/user_info';
import { TextEditingController } from '../../design/text_editing_controller';
import { currentUser } from '../../global';
import { recordPageBody } from '../../service/tools_ocr_bodies';
import { ToolsOcrService } from '../../service/tools_ocr_service';
import { ToastUtil } from '../../utils/toast_util';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { ViewState } from '../../widget/loading_state_widget';

export class ToolsOcrRecordViewModel extends PageViewModel {
  viewState: ViewState;
  page = 1;
  pageCount: number | undefined = undefined;
  list: ToolsOcrResultBean[] = [];
  readonly refreshController = this.own(new RefreshXController());
  readonly searchController = new TextEditingController();

  constructor(
    /** The search page starts done and empty, and asks nothing until a search. */
    readonly search: boolean,
    private readonly service: ToolsOcrService = ToolsOcrService(),
    private readonly user: () => UserInfo = currentUser,
  ) {
    super();
    this.viewState = search ? ViewState.done : ViewState.loading;
    makeObservable<ToolsOcrRecordViewModel, 'apply' | 'failed'>(this, { viewState: observable, page: observable, pageCount: observable, list: observable.ref, apply: action, failed: action });
  }

  get name(): string {
    return this.search ? this.searchController.text : '';
  }

  async getData(page = 1): Promise<void> {
    const ticket = this.guard.begin(page === 1 ? 'refresh' : 'more');
    const answer = await this.service.recordPage(recordPageBody(this.user(), page, this.name));
    if (!this.guard.apply(ticket, () => (answer ? this.apply(page, answer.records, answer.pages) : this.failed()))) {
      if (!this.disposed && page !== 1 && this.refreshController.footerState === 'loading') this.refreshController.loadComplete();
      return;
    }
    this.refreshController.finishRefreshing();
    // Only the server's page count ends the list: an empty later page leaves the page number, so the
    // next load-more asks for that page again.
    if (this.pageCount !== undefined && this.pageCount === this.page) this.refreshController.loadNoData();
    else if (page !== 1 && this.refreshController.footerState === 'loading') this.refreshController.loadComplete();
  }

  private apply(page: number, records: ToolsOcrResultBean[], pages: number | undefined): void {
    if (records.length > 0) this.page = page;
    if (pages !== undefined) this.pageCount = pages;
    this.list = page === 1 ? records : [...this.list, ...records];
    this.viewState = this.list.length > 0 ? ViewState.done : ViewState.empty;
  }

  private failed(): void {
    this.viewState = this.list.length > 0 ? ViewState.done : ViewState.error;
    this.refreshController.loadFailed();
  }

  refresh(): Promise<void> {
    return this.getData(1);
  }

  loadMore(): Promise<void> {
    if (this.list.length === 0) {
      this.refreshController.loadComplete();
      return Promise.resolve();
    }
    return this.getData(this.page + 1);
  }

  /** The search button and the field's submit. */
  doSearch(): Promise<void> {
    if (this.searchController.text === '') {
      ToastUtil.showToast('请输入搜索的姓名');
      return Promise.resolve();
    }
    if (typeof document !== 'undefined') (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
    this.page = 1;
    return this.getData(1);
  }
}

/** Which detail a record opens from the list: the case-involvement check, or the ordinary detail. */
export function detailPageOf(record: ToolsOcrResultBean, fromSearch: boolean): 'ToolsCaseInfoDetailPage' | 'ToolsOcrRecordDetailPage' {
  if (!fromSearch && record.businessVerifyType === '10' && record.type === '43') return 'ToolsCaseInfoDetailPage';
  return 'ToolsOcrRecordDetailPage';
}

/** The kind of a record's detail page. */
export function detailKindOf(record: ToolsOcrResultBean): 'bank' | 'manual' | 'other' {
  if (record.type === '27' || record.type === '16') return 'bank';
  if (record.type === '42') return 'manual';
  return 'other';
}
