// The paged list of first-generation cases under the general-acceptance page and its search: pages
// of 20 asked with the page's filter, the cached first page of an earlier visit while the first
// request runs, pull-down refresh and load-more, and what a tap on a case opens.
import { HttpClient, readAnswer } from '../../../http/http_client';
import { action, makeObservable, observable } from 'mobx';
import { NotaryAcceptBean } from '../../../bean/notary_accept_bean';
import { NotaryFilterBean } from '../../../bean/notary_filter_bean';
import type { KeptJson } from '../../../http/answer_data';
import { keepJson } from '../../../http/kept_json';
import { ApiCacheKeys, ApiCacheManager } from '../../../utils/api_cache_manager';
import { jsonGet, type JsonObject, type JsonValue } from '../../../utils/json_utils';
import { StaleGuard } from '../../../utils/stale_guard';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { ViewState } from '../../../widget/loading_state_widget';
import { plainJsonOrFail } from '../../../utils/json_readers';

export const ACCEPT_PAGE_PATH = '/notaryApp/api/app/notaryFile/getAcceptPage';
export const ACCEPT_PAGE_SIZE = 20;

/** One page of the answer: "pages" when the server sent it; its cases and their records as they came (for the cache) when it sent a list of them. */
export interface AcceptPageAnswer {
  pages?: number;
  rows?: NotaryAcceptBean[];
  records?: KeptJson;
}

/** Posts the body; absent when the request failed (the client has shown its toast). */
export type AcceptPageLoader = (body: JsonObject) => Promise<AcceptPageAnswer | undefined>;

/**
 * A page of cases: "records" that are a list give its cases, each record read (one that does not
 * read fails the reading); "records" of another kind give no cases and are cached as they came, as
 * the list stores the answer's records whatever they are (a cache that holds no list shows nothing).
 */
export function readAcceptPage(data: unknown): AcceptPageAnswer {
  const json = plainJsonOrFail(data);
  const pages = jsonGet(json, 'pages');
  const page = { pages: typeof pages === 'number' ? pages : undefined };
  const records = jsonGet(json, 'records');
  if (records === undefined || records === null) return page;
  if (!Array.isArray(records)) return { ...page, records: keepJson(records) };
  return { ...page, rows: records.map((record: unknown) => NotaryAcceptBean.fromJson(record)), records: keepJson(records) };
}

export const postAcceptPage: AcceptPageLoader = (body) => HttpClient.postBody(ACCEPT_PAGE_PATH, readAnswer(readAcceptPage), { params: body });

export interface NotaryListEnv {
  load: AcceptPageLoader;
  readCache: () => Promise<JsonValue | undefined>;
  writeCache: (records: KeptJson) => void;
}

export const defaultNotaryListEnv = (): NotaryListEnv => ({
  load: postAcceptPage,
  readCache: () => ApiCacheManager.getCacheByUser(ApiCacheKeys.getAcceptPage),
  writeCache: (records) => ApiCacheManager.putCacheByUser(ApiCacheKeys.getAcceptPage, records),
});

/** The request map a list starts with: the signed-in user's cases of flow status 1. */
export function defaultAcceptRequest(): JsonObject {
  const filter = new NotaryFilterBean();
  filter.current = '1';
  return filter.reset().toAcceptJson();
}

/**
 * The list's state. The phone copy writes the cache for its first answer only and shows the
 * skeleton before a request without rows; the tablet copy caches every first page.
 */
export class NotaryListModel {
  rows: NotaryAcceptBean[] = [];
  viewState: ViewState = ViewState.loading;
  currentPage = 1;
  pageCount = 1;
  loading = false;
  readonly refreshController = new RefreshXController();
  private firstAnswer = true;
  private loadingFirst = false;
  private readonly guard = new StaleGuard({ refresh: ['more'] });

  constructor(
    private requestMap: JsonObject,
    readonly pad: boolean,
    private readonly env: NotaryListEnv = defaultNotaryListEnv(),
  ) {
    makeObservable(this, { rows: observable.shallow, viewState: observable, loading: observable, currentPage: observable });
  }

  /** The cached first page and the first request, together. */
  start(): void {
    void this.showCache();
    void this.getData(1);
  }

  /** Puts the cached first page on screen until the first answer arrives. */
  async showCache(): Promise<void> {
    const cached = await this.env.readCache();
    if (!this.firstAnswer || this.guard.disposed || !Array.isArray(cached)) return;
    action(() => {
      for (const json of cached) this.rows.push(NotaryAcceptBean.fromJson(json));
      if (this.rows.length > 0) this.viewState = ViewState.done;
    })();
  }

  /**
   * Loads a page. A first page overtakes every running load (a newer filter's answer is the one
   * kept); a later page is dropped when a first page started after it.
   */
  async getData(page = 1): Promise<void> {
    const ticket = this.guard.begin(page === 1 ? 'refresh' : 'more');
    const body: JsonObject = { ...this.requestMap, current: '1', page, size: ACCEPT_PAGE_SIZE };
    if (page === 1) this.loadingFirst = true;
    action(() => {
      this.loading = true;
      if (!this.pad && this.rows.length === 0) this.viewState = ViewState.loading;
    })();
    const answer = await this.env.load(body);
    this.guard.apply(ticket, () => {
      if (page === 1) this.loadingFirst = false;
      action(() => this.take(page, answer))();
    });
  }

  private take(page: number, answer: AcceptPageAnswer | undefined): void {
    const rows = answer?.rows;
    let noMore = false;
    if (answer) {
      if (answer.pages !== undefined) this.pageCount = answer.pages;
      if (page === 1) {
        this.rows = [];
        if ((this.pad || this.firstAnswer) && answer.records) this.env.writeCache(answer.records);
      }
      if (rows) {
        // a later page without rows is the end, whatever "pages" says
        if (page > 1 && rows.length === 0) noMore = true;
        else this.currentPage = page;
        this.rows.push(...rows);
      }
      this.viewState = this.rows.length > 0 ? ViewState.done : ViewState.empty;
      this.firstAnswer = false;
    } else if (this.rows.length === 0) {
      this.viewState = ViewState.error;
    }
    this.loading = false;
    if (this.refreshController.isRefreshing) {
      if (answer) this.refreshController.refreshCompleted({ resetFooterState: true });
      else this.refreshController.refreshFailed();
    }
    if (page > 1 && !answer) this.refreshController.loadFailed();
    else this.refreshController.loadComplete();
    if (noMore || this.pageCount === this.currentPage) this.refreshController.loadNoData();
  }

  /** A new filter from the page: it replaces the running request's, whose answer is dropped. */
  refresh(requestMap: JsonObject): void {
    this.requestMap = requestMap;
    if (this.rows.length > 0) this.refreshController.beginRefresh();
    void this.getData(1);
  }

  /** The request map the next load sends (without the paging keys). */
  get request(): JsonObject {
    return this.requestMap;
  }

  /** The next page; nothing while the list has no rows or its first page is still on the way. */
  loadMore(): void {
    if (this.rows.length === 0 || this.loadingFirst) {
      this.refreshController.loadComplete();
      return;
    }
    void this.getData(this.currentPage + 1);
  }

  dispose(): void {
    this.guard.dispose();
    this.refreshController.dispose();
  }
}
