// The paged lists of the party signing (a case's signers, the work list, a party's orders): page 1
// replaces the rows, a later page appends; the answer's page count ends the paging. A failure keeps
// the rows shown (the transport has toasted), or shows the error view when there are none, and
// leaves the current page as it was. An answer overtaken by a newer load is dropped.
import { action, makeObservable, observable } from 'mobx';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';

export interface SignListPage<T> {
  /** The page count; none when the answer has none. */
  pages: number | null | undefined;
  records: readonly T[] | null | undefined;
}

export abstract class PagedSignListViewModel<T> extends PageViewModel {
  rows: T[] = [];
  page = 1;
  pages: number | undefined = undefined;
  viewState: ViewState = ViewState.loading;
  readonly refreshController = this.own(new RefreshXController());

  constructor() {
    super();
    makeObservable<PagedSignListViewModel<T>, 'applyPage' | 'applyFailure'>(this, { rows: observable.ref, viewState: observable, applyPage: action, applyFailure: action });
  }

  /** The page's answer, or undefined after the transport's toast. */
  protected abstract fetch(page: number): Promise<SignListPage<T> | undefined>;

  /** Loads the page (pull-down and retry: 1; pull-up: the next). Answers whether a page was loaded and shown. */
  async getData(page = 1): Promise<boolean> {
    const ticket = this.guard.begin(page === 1 ? 'refresh' : 'more');
    const answer = await this.fetch(page);
    const applied = this.guard.apply(ticket, () => (answer ? this.applyPage(page, answer) : this.applyFailure()));
    return applied && answer !== undefined;
  }

  /** The next page; none past the page count (the footer says so again). */
  async loadMore(): Promise<boolean> {
    if (this.pages !== undefined && this.page >= this.pages) {
      this.refreshController.loadNoData();
      return false;
    }
    return this.getData(this.page + 1);
  }

  private applyPage(page: number, answer: SignListPage<T>): void {
    // the page count stays as it was when an answer carries none; the current page moves only with
    // an answer's records: a failed page, or one without a list, is asked again on the next pull-up
    if (answer.pages !== null && answer.pages !== undefined) this.pages = answer.pages;
    if (page === 1) this.rows = [];
    const records = answer.records;
    if (records) {
      this.page = page;
      this.rows = [...this.rows, ...records];
    }
    this.viewState = this.rows.length > 0 ? ViewState.done : ViewState.empty;
    // a later page without records ends the paging too, so an answer without a count cannot ask for ever
    this.finish(page > 1 && (answer.records ?? []).length === 0);
  }

  private applyFailure(): void {
    this.viewState = this.rows.length > 0 ? ViewState.done : ViewState.error;
    this.refreshController.refreshCompleted();
    this.refreshController.loadFailed();
  }

  private finish(exhausted: boolean): void {
    this.refreshController.finishRefreshing();
    if (exhausted || (this.pages !== undefined && this.page >= this.pages)) this.refreshController.loadNoData();
  }
}
