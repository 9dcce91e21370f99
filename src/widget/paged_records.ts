// The paging of the case-file detail's lists: page 1 replaces the records, a later page appends,
// "totalPage" ends the paging when the current page reaches it. Without "totalPage" the paging never
// ends: a later page that brings no records leaves the footer open and each pull-up asks again.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { HttpClient, readAnswer, type OnMsg } from '../http/http_client';

import { jsonGet } from '../utils/json_utils';
import { isJsonList, jsonListOrFail, jsonObjectOrFail } from '../utils/json_readers';
import { RefreshXController } from '../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../utils/view_model';
import { ViewState } from './loading_state_widget';

/** "totalPage" (an integer, else absent) and "list" (an array, else absent) of an answer's data. */
export interface PageAnswer<E = unknown> {
  totalPage: number | null;
  list: E[] | null;
}

/**
 * The page of an answer's data: no data, or a list (the office answers a case without such records
 * with an empty one), is a page without records, and so is a "list" that is no array; data of any
 * other kind fails the reading.
 */
export function readPageAnswer(data: unknown): PageAnswer {
  if (data === null || data === undefined || Array.isArray(data)) return { totalPage: null, list: null };
  const map = jsonObjectOrFail(data);
  const total = jsonGet(map, 'totalPage');
  const list = jsonGet(map, 'list');
  return { totalPage: typeof total === 'number' && Number.isInteger(total) ? total : null, list: isJsonList(list) ? list : null };
}

export class PagedRecords<T> {
  items: T[] = [];
  currentPage = 1;
  totalPage: number | null = null;

  /** Applies one answer for `page`; `make` turns each element into a record, one after the other. */
  async apply<E>(page: number, answer: PageAnswer<E>, make: (raw: E) => T | Promise<T>): Promise<void> {
    if (answer.totalPage !== null) this.totalPage = answer.totalPage;
    const items = page === 1 ? [] : [...this.items];
    if (answer.list !== null) {
      this.currentPage = page;
      for (const raw of answer.list) items.push(await make(raw));
    }
    this.items = items;
  }

  get noMore(): boolean {
    return this.totalPage === this.currentPage;
  }

  get nextPage(): number {
    return this.currentPage + 1;
  }
}

export type PageLoader = (page: number, onMsg: OnMsg) => Promise<PageAnswer | undefined>;

/** Posts `body` plus the page to `path` and reads the page out of the data ("detail" first when asked). */
export function postPageLoader(path: string, body: (page: number) => Record<string, unknown>, pick: (data: unknown) => unknown = (d) => d): PageLoader {
  return (page, onMsg) => HttpClient.postBody(path, readAnswer((data: unknown) => readPageAnswer(pick(data))), { params: body(page), onMsg });
}

/**
 * A paged list of the detail pages: pull-down and retry load page 1, pull-up the next page. A
 * failure shows the error view (or, with `keepShownOnFailure`, keeps the records shown) and puts
 * the footer into its load-failed state (or, with `idleFooterOnFailure`, back to idle).
 */
export class PagedRecordsViewModel<T> extends PageViewModel {
  viewState = ViewState.loading;
  readonly records = new PagedRecords<T>();
  readonly refreshController = this.own(new RefreshXController());
  items: T[] = [];

  constructor(
    private readonly loader: PageLoader,
    private readonly make: (raw: unknown) => T | Promise<T>,
    private readonly options: {
      keepShownOnFailure?: boolean;
      /** After a failed page the footer goes back to idle (a pull-up asks again) instead of offering a retry. */
      idleFooterOnFailure?: boolean;
    } = {},
  ) {
    super();
    makeObservable(this, { viewState: observable, items: observable.ref, show: action });
  }

  show(state: ViewState): void {
    this.items = this.records.items;
    this.viewState = state;
  }

  /**
   * Counts the first-page loads: an answer to a load started before the latest of them is stale
   * and dropped, and leaves the list and its footer as the latest load puts them (a late further
   * page must not open the footer again while the list already ends, or ask twice for a page).
   */
  private generation = 0;

  async loadData(page = 1): Promise<void> {
    if (page === 1) this.generation += 1;
    const generation = this.generation;
    let failed = false;
    const answer = await this.loader(page, () => {
      failed = true;
      return false;
    });
    if (this.disposed || generation !== this.generation) return;
    if (answer === undefined || failed) return this.failed();
    // a page whose records cannot be read fails as the client reports it
    const read = await HttpClient.readAnswer(answer, (a) => this.records.apply(page, a, this.make).then(() => true));
    if (this.disposed) return;
    if (read === undefined) return this.failed();
    this.show(this.records.items.length > 0 ? ViewState.done : ViewState.empty);
    this.refreshController.finishRefreshing();
    if (this.records.noMore) this.refreshController.loadNoData();
  }

  private failed(): void {
    this.show(this.options.keepShownOnFailure && this.records.items.length > 0 ? ViewState.done : ViewState.error);
    this.refreshController.finishRefreshing();
    // idle, or the footer offers the failed page again ("加载失败，点击重试")
    if (this.options.idleFooterOnFailure) this.refreshController.loadComplete();
    else this.refreshController.loadFailed();
    // a list already at its last page stays ended: no pull-up may ask past "totalPage"
    if (this.records.noMore) this.refreshController.loadNoData();
  }

  /** The next page; only once the list shows (the footer of an empty list must not ask). */
  loadMore(): Promise<void> {
    if (this.viewState !== ViewState.done) {
      this.refreshController.loadComplete();
      return Promise.resolve();
    }
    return this.loadData(this.records.nextPage);
  }
}

/**
 * A tab that loads one list with one request ("data" an array, or the array `pick` finds in it;
 * anything else is an empty list): loading, then done, empty or error; pull-down and retry load it
 * again and replace it. A failure shows the error view, or, with `keepShownOnFailure`, keeps the
 * rows shown (only an empty tab turns to the error view).
 */
export class ArrayTabViewModel<T> extends PageViewModel {
  viewState = ViewState.loading;
  items: T[] = [];
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    private readonly path: string,
    private readonly body: () => Record<string, unknown>,
    private readonly make: (raw: unknown) => T,
    private readonly options: { keepShownOnFailure?: boolean; pick?: (data: unknown) => unknown } = {},
  ) {
    super();
    makeObservable(this, { viewState: observable, items: observable.ref });
  }

  async loadData(): Promise<void> {
    const pick = this.options.pick ?? ((data: unknown) => data);
    const failed = () => {
      if (!this.disposed) runInAction(() => (this.viewState = this.options.keepShownOnFailure && this.items.length > 0 ? ViewState.done : ViewState.error));
    };
    const rows = await HttpClient.postBody(
      this.path,
      (data: unknown) => {
        const picked = pick(data);
        return isJsonList(picked) ? picked : [];
      },
      {
        params: this.body(),
        onMsg: () => {
          failed();
          return false;
        },
      },
    );
    // an answer or rows that cannot be read fail the tab as the client reports it
    // (boxed: a list of the type parameter is no raw JSON the types could tell)
    const read = rows && (await HttpClient.readAnswer(rows, (r) => ({ list: jsonListOrFail(r).map((e) => this.make(jsonObjectOrFail(e))) })));
    if (read === undefined) failed();
    const list = read?.list;
    if (list !== undefined && !this.disposed) {
      runInAction(() => {
        this.items = list;
        this.viewState = list.length > 0 ? ViewState.done : ViewState.empty;
      });
    }
    this.refreshController.finishRefreshing();
  }
}
