// One paged list of the case detail (case documents, certificate records, verification records,
// matters): page 1 replaces the rows, later pages append, the footer ends at the last page, and a
// later page that brings nothing ends it too (unless the list says otherwise). Overlapping loads go through the stale-answer guard.
// No later page is asked for before a first page has come in: under the error face of a failed
// first load only "重新加载" asks again, for page 1.
import { action, makeObservable, observable } from 'mobx';
import { readAnswer, type OnSuccess } from '../../../http/http_client';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { StaleGuard } from '../../../utils/stale_guard';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { ViewState } from '../../../widget/loading_state_widget';

/** One answer of a page, its records read: its page count and its records (either may be missing). */
export interface ReadPage<T> {
  pages?: number;
  records?: T[];
}

/** Reads "pages" and "records" from an answer's data (either may be missing), each record by `read`. */
export function pageAnswerOf<T>(data: unknown, read: (json: unknown) => T): ReadPage<T> {
  if (!isJsonObject(data)) return {};
  const pages = jsonGet(data, 'pages');
  const records = jsonGet(data, 'records');
  return { pages: typeof pages === 'number' ? pages : undefined, records: Array.isArray(records) ? records.map((json) => read(json)) : undefined };
}

/** The reader handed to a page's call: a record that does not read fails the call as the client reports it (the failed page's face). */
export function pageReader<T>(read: (json: unknown) => T): OnSuccess<ReadPage<T>> {
  return readAnswer((data) => pageAnswerOf(data, read));
}

export interface PagedListOptions {
  /** A reply without "pages" counts the requested page as the last. */
  missingPagesEnds?: boolean;
  /** false: the page count is not read; only a later page without rows ends the list. */
  endsAtPageCount?: boolean;
  /** The page count ends the list only once it holds more rows than this. */
  endsAbove?: number;
  /** false: a later page without rows leaves page and rows as they were, and the footer idle. */
  emptyPageEnds?: boolean;
  /** true: a failed page 1 shows the error face even over rows already loaded (they stay behind it). */
  failedRefreshIsError?: boolean;
}

export class DetailPagedList<T> {
  rows: T[] = [];
  viewState: ViewState = ViewState.loading;
  currentPage = 1;
  pages: number | undefined = undefined;
  noMore = false;
  readonly refreshController = new RefreshXController();
  private readonly guard = new StaleGuard({ refresh: ['more'] });
  private firstPageLoading = false;
  private moreWanted = false;
  /** A first page has come in; before that there is no next page to ask for. */
  private firstPageIn = false;

  constructor(
    private readonly load: (page: number) => Promise<ReadPage<T> | undefined>,
    private readonly options: PagedListOptions = {},
  ) {
    makeObservable(this, { rows: observable.shallow, viewState: observable, noMore: observable, apply: action });
  }

  refresh(): Promise<void> {
    return this.getData(1);
  }

  loadMore(): Promise<void> {
    if (this.noMore) {
      this.refreshController.loadNoData();
      return Promise.resolve();
    }
    // The next page is only known once page 1 is in: a pull-up during that load waits for it.
    if (this.firstPageLoading) {
      this.moreWanted = true;
      return Promise.resolve();
    }
    // Without a first page there is no next one: the kit's footer waits under the error face, and
    // a pull-up that still reaches the list asks for nothing.
    if (!this.firstPageIn) {
      this.refreshController.loadComplete();
      return Promise.resolve();
    }
    return this.getData(this.currentPage + 1);
  }

  async getData(page = 1): Promise<void> {
    const ticket = this.guard.begin(page === 1 ? 'refresh' : 'more');
    if (page === 1) this.firstPageLoading = true;
    const answer = await this.load(page);
    this.guard.apply(ticket, () => {
      if (page === 1) this.firstPageLoading = false;
      this.apply(page, answer);
    });
    if (page === 1 && ticket.current && this.moreWanted) {
      this.moreWanted = false;
      if (this.noMore) this.refreshController.loadNoData();
      else if (answer) {
        this.refreshController.beginLoad();
        await this.getData(this.currentPage + 1);
      }
    }
  }

  apply(page: number, answer: ReadPage<T> | undefined): void {
    let ended = false;
    if (answer) {
      if (this.options.endsAtPageCount === false) this.pages = undefined;
      else if (answer.pages !== undefined) this.pages = answer.pages;
      else if (this.options.missingPagesEnds) this.pages = page;
      if (page === 1) {
        this.rows = [];
        this.noMore = false;
        this.firstPageIn = true;
      }
      const records = answer.records;
      if (records && (records.length > 0 || page === 1)) {
        this.currentPage = page;
        this.rows.push(...records);
      } else if (page > 1 && this.options.emptyPageEnds !== false) {
        ended = true;
      }
      this.viewState = this.rows.length > 0 ? ViewState.done : ViewState.empty;
    } else {
      this.viewState = this.rows.length > 0 && !(page === 1 && this.options.failedRefreshIsError) ? ViewState.done : ViewState.error;
    }
    this.refreshController.finishRefreshing();
    const lastPage = this.pages !== undefined && this.pages <= this.currentPage && this.rows.length > (this.options.endsAbove ?? -1);
    if (ended || lastPage) {
      this.noMore = true;
      this.refreshController.loadNoData();
    }
  }

  dispose(): void {
    this.guard.dispose();
    this.refreshController.dispose();
  }
}
