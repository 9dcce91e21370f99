// One page of a server list, and the controller that ties a list page's pull-to-refresh
// view, its status page and the rows loaded so far together.
import { JsonUtilsExtension, jsonGet, type JsonMap, type JsonObject, type JsonValue } from '../utils/json_utils';
import { StaleGuard, type LoadTicket } from '../utils/stale_guard';

/** One page of a server list: the records of the page (or of all pages loaded so far). */
export class PageData<T> {
  records: T[];
  current: number;
  pages: number;

  constructor(records: T[] = [], current = 1, pages = 1) {
    this.records = records;
    this.current = current;
    this.pages = pages;
  }

  /** The empty page that list holders start with: page 1 of 1, no records. */
  static empty<T>(): PageData<T> {
    return new PageData<T>([], 1, 1);
  }

  /**
   * Reads a page answer: "current" and "pages" leniently as integers (0 when unusable);
   * "records", when a list, through the item reader in order; anything else gives no records.
   */
  static fromJson<T>(json: JsonObject | JsonMap, itemReader: (element: JsonValue) => T): PageData<T> {
    const page = new PageData<T>([], JsonUtilsExtension.getInt(json, 'current'), JsonUtilsExtension.getInt(json, 'pages'));
    const records = jsonGet(json, 'records');
    if (Array.isArray(records)) {
      for (const element of records) page.records.push(itemReader(element));
    }
    return page;
  }

  get isEmpty(): boolean {
    return this.records.length === 0;
  }

  /** A new page: these records followed by the next page's, with the next page's numbers. */
  addMore(next: { records: readonly T[]; current: number; pages: number }): PageData<T> {
    return new PageData<T>([...this.records, ...next.records], next.current, next.pages);
  }

  /** Removes, in place, every record for which the test is true. */
  removeWhere(test: (item: T) => boolean): void {
    const records = this.records;
    let kept = 0;
    for (const r of records) if (!test(r)) records[kept++] = r;
    records.length = kept;
  }
}

/** Status page states. */
export const StatusPageState = { none: 0, content: 1, empty: 2, loading: 3, error: 4 } as const;

/** What the controller needs of the status page's controller. */
export interface StatusPageControllerLike {
  value: number;
  /** Sets content (1) and notifies even when it already showed content. */
  forceUpdateValue(): void;
}

/** What the controller needs of the list view's pull-to-refresh controller. */
export interface PullToRefreshControllerLike {
  requestRefresh(): void;
  refreshCompleted(options?: { resetFooterState?: boolean }): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
}

/** The rows loaded so far and the paging rules of one list form. */
export interface RefreshData<D, T> {
  refresh(data: D): void;
  loadMore(data: D): void;
  /** Whether more rows may follow `data` (a load-more result when `forLoadMore`). */
  isLoadMore(data: D, forLoadMore: boolean): boolean;
  getItem(index: number): T;
  readonly size: number;
  readonly page: number;
  readonly list: T[];
  readonly isShowContent: boolean;
}

class PageDataController<T> implements RefreshData<PageData<T>, T> {
  private data = PageData.empty<T>();

  refresh(data: PageData<T>): void {
    this.data = data;
  }

  loadMore(data: PageData<T>): void {
    this.data = this.data.addMore(data);
  }

  isLoadMore(data: PageData<T>): boolean {
    return data.current < data.pages;
  }

  getItem(index: number): T {
    return this.data.records[index];
  }

  get size(): number {
    return this.data.records.length;
  }

  get page(): number {
    return this.data.current;
  }

  get list(): T[] {
    return this.data.records;
  }

  get isShowContent(): boolean {
    return this.data.records.length > 0;
  }
}

class ListDataController<T> implements RefreshData<T[], T> {
  private items: T[] = [];
  private pageCounter = 1;

  constructor(
    readonly initPageSize: number,
    readonly loadMoreSize: number,
  ) {}

  refresh(data: T[]): void {
    this.pageCounter = 1;
    this.items = data;
  }

  loadMore(data: T[]): void {
    this.pageCounter += 1;
    this.items.push(...data);
  }

  isLoadMore(data: T[], forLoadMore: boolean): boolean {
    return data.length >= (forLoadMore ? this.loadMoreSize : this.initPageSize);
  }

  /** An index at or past the end gives the last item. */
  getItem(index: number): T {
    return this.items[Math.min(index, this.items.length - 1)];
  }

  get size(): number {
    return this.items.length;
  }

  get page(): number {
    return this.pageCounter;
  }

  get list(): T[] {
    return this.items;
  }

  get isShowContent(): boolean {
    return this.items.length > 0;
  }
}

/**
 * A list page's loads: the page starts them and hands the results (or the pending loads)
 * here; the controller keeps the rows and sets the header, the footer and the status page.
 * Overlapping loads are ordered by the page kit's stale guard: a refresh that a newer refresh
 * overtook, an older load-more beside a newer one, and a load-more that completes after a
 * refresh, are dropped.
 */
export class RefreshPageController<D, T> {
  private readonly guard = new StaleGuard();

  private constructor(
    readonly refreshController: PullToRefreshControllerLike,
    readonly statusController: StatusPageControllerLike,
    readonly data: RefreshData<D, T>,
    readonly initPageSize: number,
    readonly loadMoreSize: number,
    /** On for the page-data form: pull-up loading and footer updates. */
    readonly enablePullUp: boolean,
  ) {}

  /** The page-data form: server pages, 8 rows per load, pull-up loading on. */
  static pageDataController<T>(
    refreshController: PullToRefreshControllerLike,
    statusController: StatusPageControllerLike,
  ): RefreshPageController<PageData<T>, T> {
    return new RefreshPageController(refreshController, statusController, new PageDataController<T>(), 8, 8, true);
  }

  /** The list form: a plain list, pull-up loading off. */
  static listController<T>(
    refreshController: PullToRefreshControllerLike,
    statusController: StatusPageControllerLike,
    { initPageSize = 10, loadMoreSize = 10 }: { initPageSize?: number; loadMoreSize?: number } = {},
  ): RefreshPageController<T[], T> {
    return new RefreshPageController(
      refreshController,
      statusController,
      new ListDataController<T>(initPageSize, loadMoreSize),
      initPageSize,
      loadMoreSize,
      false,
    );
  }

  /** Starts a load-more that the page awaits itself; hand the ticket to `loadMoreSuccess`. */
  beginLoadMore(): LoadTicket {
    return this.guard.begin('more');
  }

  /** A full reload asked from outside: a pull-down when content shows, else the loading state. */
  notifyRefresh(): void {
    if (this.statusController.value === StatusPageState.content) this.refreshController.requestRefresh();
    else this.statusController.value = StatusPageState.loading;
  }

  async asyncRefresh(load: Promise<D>): Promise<void> {
    const ticket = this.guard.begin('refresh');
    let data: D;
    try {
      data = await load;
    } catch {
      this.guard.apply(ticket, () => this.showRefreshError());
      return;
    }
    this.guard.apply(ticket, () => this.showRefresh(data));
  }

  /** A refresh's answer that the page got itself: running refreshes and load-mores are dropped. */
  refreshSuccess(data: D): void {
    this.dropRunningLoads();
    this.showRefresh(data);
  }

  refreshError(): void {
    this.dropRunningLoads();
    this.showRefreshError();
  }

  async asyncLoadMore(load: Promise<D>): Promise<void> {
    const ticket = this.beginLoadMore();
    let data: D;
    try {
      data = await load;
    } catch {
      if (ticket.current) this.loadMoreFail();
      return;
    }
    this.loadMoreSuccess(data, ticket);
  }

  /** Appends a next page; dropped when its load (when given) turned stale since it began. */
  loadMoreSuccess(data: D, ticket?: LoadTicket): void {
    if (!this.enablePullUp) return;
    if (ticket !== undefined && !ticket.current) return;
    this.refreshController.loadComplete();
    const more = this.data.isLoadMore(data, true);
    this.data.loadMore(data);
    if (more) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.statusController.forceUpdateValue();
  }

  private dropRunningLoads(): void {
    this.guard.cancel('refresh');
    this.guard.cancel('more');
  }

  private showRefresh(data: D): void {
    this.data.refresh(data);
    if (this.data.isShowContent) {
      this.refreshController.refreshCompleted({ resetFooterState: true });
      if (this.enablePullUp) {
        if (this.data.isLoadMore(data, false)) this.refreshController.loadComplete();
        else this.refreshController.loadNoData();
      }
      this.statusController.forceUpdateValue();
    } else {
      this.refreshController.refreshCompleted({ resetFooterState: true });
      this.statusController.value = StatusPageState.empty;
    }
  }

  private showRefreshError(): void {
    if (this.data.isShowContent) this.refreshController.refreshFailed();
    else this.statusController.value = StatusPageState.error;
  }

  loadMoreFail(): void {
    this.refreshController.loadFailed();
  }

  get nextPage(): number {
    return this.data.page + 1;
  }

  get dataSize(): number {
    return this.data.size;
  }

  getItem(index: number): T {
    return this.data.getItem(index);
  }
}
