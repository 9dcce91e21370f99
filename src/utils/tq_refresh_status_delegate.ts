import { Log } from '../log/logger';
import { ChangeNotifier, RefreshController } from './refresh_controller';
import { StaleGuard, type LoadTicket } from './stale_guard';

/** The states of a status page, in this order (the status page relies on it). */
export enum TQStatusPageType {
  none = 0,
  loading = 1,
  error = 2,
  empty = 3,
  content = 4,
}

/** Pairs the status of a status page with the header and footer state of its pull-to-refresh list. */
export class TQRefreshController extends ChangeNotifier {
  readonly initStatusPageType: TQStatusPageType;
  private _statusPageType: TQStatusPageType;
  private _refreshController = new RefreshController();

  constructor(initStatusPageType: TQStatusPageType = TQStatusPageType.loading) {
    super();
    this.initStatusPageType = initStatusPageType;
    this._statusPageType = initStatusPageType;
  }

  get statusPageType(): TQStatusPageType {
    this.reportObserved();
    return this._statusPageType;
  }

  set statusPageType(value: TQStatusPageType) {
    this._statusPageType = value;
    this.notifyListeners();
  }

  /** Stores a status without telling the listeners; it shows at the next rebuild. */
  setStatusSilently(value: TQStatusPageType): void {
    this._statusPageType = value;
  }

  /** Tells the listeners again (the error view's retry sets `loading` and notifies). */
  notify(): void {
    this.notifyListeners();
  }

  /** The inner pull-to-refresh controller; the status page may hand it on to a replacement controller. */
  get refreshController(): RefreshController {
    return this._refreshController;
  }

  set refreshController(inner: RefreshController) {
    this._refreshController = inner;
  }

  requestRefresh(): void {
    this._refreshController.requestRefresh();
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this._refreshController.refreshCompleted({ resetFooterState: options.resetFooterState ?? false });
  }

  refreshFailed(): void {
    this._refreshController.refreshFailed();
  }

  loadComplete(): void {
    this._refreshController.loadComplete();
  }

  loadNoData(): void {
    this._refreshController.loadNoData();
  }

  loadFailed(): void {
    this._refreshController.loadFailed();
  }

  get isPullDownRefreshing(): boolean {
    return this._refreshController.isRefreshing;
  }
}

/** The page shape the paged delegate works with: records plus current page and page count. */
export interface PageDataLike<T> {
  current: number;
  pages: number;
  records: T[];
  addMore(next: PageDataLike<T>): PageDataLike<T>;
}

/** Data holder of the paged delegate: P is what the loader answers, T the item type. */
export interface TQRefreshPageable<P, T> {
  refresh(result: P): void;
  loadMore(result: P): void;
  /** Whether another page may follow `result` (`isFurtherPage`: it was a further page, not a first page). */
  isLoadMore(result: P, isFurtherPage: boolean): boolean;
  isEmptyResult(result: P): boolean;
  readonly list: T[];
  readonly length: number;
  readonly isNotEmpty: boolean;
  readonly currentPage: number;
  /** Sets the page position after a silent reload of several pages at once. */
  restorePage(page: number): void;
  at(index: number): T;
}

class RefreshListDataPageable<T> implements TQRefreshPageable<T[], T> {
  private items: T[] = [];
  private page = 1;

  constructor(
    private readonly initPageSize: number,
    private readonly loadMoreSize: number,
  ) {}

  refresh(result: T[]): void {
    this.page = 1;
    // The first page's list object is kept and later pages are appended to it.
    this.items = result;
  }

  loadMore(result: T[]): void {
    this.page += 1;
    this.items.push(...result);
  }

  isLoadMore(result: T[], isFurtherPage: boolean): boolean {
    return result.length >= (isFurtherPage ? this.loadMoreSize : this.initPageSize);
  }

  isEmptyResult(result: T[]): boolean {
    return result.length === 0;
  }

  get list(): T[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  get isNotEmpty(): boolean {
    return this.items.length > 0;
  }

  get currentPage(): number {
    return this.page;
  }

  restorePage(page: number): void {
    this.page = page;
  }

  at(index: number): T {
    return this.items[index];
  }
}

class RefreshPageDataPageable<T> implements TQRefreshPageable<PageDataLike<T>, T> {
  private data: PageDataLike<T>;

  constructor(empty: PageDataLike<T>) {
    this.data = empty;
  }

  refresh(result: PageDataLike<T>): void {
    this.data = result;
  }

  loadMore(result: PageDataLike<T>): void {
    this.data = this.data.addMore(result);
  }

  isLoadMore(result: PageDataLike<T>): boolean {
    return result.current < result.pages;
  }

  isEmptyResult(result: PageDataLike<T>): boolean {
    return result.records.length === 0;
  }

  get list(): T[] {
    return this.data.records;
  }

  get length(): number {
    return this.data.records.length;
  }

  get isNotEmpty(): boolean {
    return this.data.records.length > 0;
  }

  get currentPage(): number {
    return this.data.current;
  }

  // A silent reload of a PageData list simply takes the reply's own position.
  restorePage(): void {}

  at(index: number): T {
    return this.data.records[index];
  }
}

/** An empty page: no records, current page 1, page count 1. */
export function emptyPageData<T>(): PageDataLike<T> {
  const make = (records: T[], current: number, pages: number): PageDataLike<T> => ({
    current,
    pages,
    records,
    addMore(next) {
      return make([...this.records, ...next.records], next.current, next.pages);
    },
  });
  return make([], 1, 1);
}

export type PageLoader<P> = (page: number, size: number) => Promise<P>;

export interface PageableDelegateOptions {
  enableLoadMore?: boolean;
  initPageSize?: number;
  initStatusPageType?: TQStatusPageType;
  loadMoreSize?: number;
  /**
   * One answer holds the whole list: a pull-up reads it again in place of a further page, and every
   * load ends with the footer at "no more data" (needs `enableLoadMore` for the footer to show).
   */
  pullUpReloads?: boolean;
  /** A failed load shows the error view also over a list already shown (its records stay behind it). */
  errorOnFailure?: boolean;
}

/**
 * Drives a status page from a page loader. Loads that overlap go through the stale-answer guard: a
 * first-page load that was overtaken by a newer one is dropped, and a load-more is dropped when a
 * first-page load started or was applied after it began, so an old page is never appended to new data.
 */
export class TQPageableRefreshStatusDelegate<P, T> {
  private readonly controller: TQRefreshController;
  readonly pageable: TQRefreshPageable<P, T>;
  readonly pageLoader?: PageLoader<P>;
  readonly initPageSize: number;
  readonly loadMoreSize: number;
  readonly enableLoadMore: boolean;
  readonly pullUpReloads: boolean;
  readonly errorOnFailure: boolean;

  /** Orders overlapping loads: first-page loads are of kind "refresh", further pages of kind "more". */
  private readonly guard = new StaleGuard();
  /** The newest load-more (a dropped one releases the footer only when no newer one runs). */
  private newestLoadMore: LoadTicket | undefined;
  /** Whether the newest first-page load is a silent reload. */
  private newestRefreshIsSilent = false;

  private constructor(
    pageable: TQRefreshPageable<P, T>,
    loader: PageLoader<P> | undefined,
    options: PageableDelegateOptions,
  ) {
    this.pageable = pageable;
    this.pageLoader = loader;
    this.initPageSize = options.initPageSize ?? 10;
    this.loadMoreSize = options.loadMoreSize ?? 10;
    this.enableLoadMore = options.enableLoadMore ?? false;
    this.pullUpReloads = options.pullUpReloads ?? false;
    this.errorOnFailure = options.errorOnFailure ?? false;
    this.controller = new TQRefreshController(options.initStatusPageType ?? TQStatusPageType.loading);
  }

  static byList<T>(loader: PageLoader<T[]> | undefined, options: PageableDelegateOptions = {}): TQPageableRefreshStatusDelegate<T[], T> {
    const pageable = new RefreshListDataPageable<T>(options.initPageSize ?? 10, options.loadMoreSize ?? 10);
    return new TQPageableRefreshStatusDelegate<T[], T>(pageable, loader, options);
  }

  static byPageData<T>(
    loader: PageLoader<PageDataLike<T>> | undefined,
    options: PageableDelegateOptions = {},
  ): TQPageableRefreshStatusDelegate<PageDataLike<T>, T> {
    return new TQPageableRefreshStatusDelegate<PageDataLike<T>, T>(new RefreshPageDataPageable<T>(emptyPageData<T>()), loader, options);
  }

  get refreshController(): TQRefreshController {
    return this.controller;
  }

  get list(): T[] {
    return this.pageable.list;
  }

  get size(): number {
    return this.pageable.length;
  }

  get isNotEmpty(): boolean {
    return this.pageable.isNotEmpty;
  }

  at(index: number): T {
    return this.pageable.at(index);
  }

  notifyRefresh(): void {
    notifyRefreshRules(this.controller, () => void this.doPageRefresh(), () => void this.doPullDownRefresh());
  }

  async doPageRefresh(): Promise<void> {
    await this.firstPageLoad(true);
  }

  async doPullDownRefresh(): Promise<void> {
    await this.firstPageLoad(false);
  }

  async doPullUpRefresh(): Promise<void> {
    if (this.pullUpReloads) {
      await this.firstPageLoad(false);
      return;
    }
    const ticket = this.guard.begin('more');
    this.newestLoadMore = ticket;
    try {
      const result = await this.load(this.pageable.currentPage + 1, this.loadMoreSize);
      if (!this.guard.apply(ticket, () => this.pullUpRefreshSuccess(result))) this.releaseDroppedLoadMore(ticket);
    } catch {
      if (ticket.current) this.pullUpRefreshError();
      else this.releaseDroppedLoadMore(ticket);
    }
  }

  /**
   * A dropped load-more must not leave the footer spinning when the first-page load that overtook it
   * failed (or has not reset the footer yet): the footer goes back to idle, so the user can pull again.
   */
  private releaseDroppedLoadMore(ticket: LoadTicket): void {
    if (ticket !== this.newestLoadMore || this.guard.disposed) return;
    if (this.controller.refreshController.footerState === 'loading') this.controller.loadComplete();
  }

  /** The page left: answers that arrive from now on change nothing. */
  dispose(): void {
    this.guard.dispose();
  }

  /** Reloads everything shown (all pages so far) in one request, without loading view or header animation. */
  async silentRefresh(): Promise<void> {
    const page = this.pageable.currentPage;
    const size = page > 1 ? this.initPageSize + (page - 1) * this.loadMoreSize : this.initPageSize;
    const ticket = this.beginRefresh(true);
    try {
      const result = await this.load(1, size);
      if (!this.guard.apply(ticket, () => {})) return;
      this.pageable.refresh(result);
      this.pageable.restorePage(page);
      if (this.pageable.isNotEmpty) {
        if (this.enableLoadMore) this.setFooterAfterFirstPage(result);
        this.controller.statusPageType = TQStatusPageType.content;
      } else {
        this.controller.statusPageType = TQStatusPageType.empty;
      }
    } catch (error) {
      Log.e(`silentRefresh error ${String(error)}`);
    }
  }

  refreshSuccess(result: P): void {
    // A load-more still running asked for a page of the list that is replaced now.
    this.guard.cancel('more');
    this.pageable.refresh(result);
    const wasContent = this.controller.statusPageType === TQStatusPageType.content;
    const hasData = this.pageable.isNotEmpty;
    let next: TQStatusPageType;
    if (wasContent && !hasData) {
      this.controller.refreshCompleted({ resetFooterState: true });
      next = TQStatusPageType.empty;
    } else {
      this.controller.refreshCompleted({ resetFooterState: !this.enableLoadMore });
      if (hasData) {
        if (this.enableLoadMore) this.setFooterAfterFirstPage(result);
        next = TQStatusPageType.content;
      } else {
        next = TQStatusPageType.empty;
      }
    }
    this.controller.statusPageType = next;
  }

  refreshError(): void {
    if (this.controller.statusPageType === TQStatusPageType.content) {
      this.controller.refreshFailed();
      if (this.errorOnFailure) this.controller.statusPageType = TQStatusPageType.error;
    } else {
      this.controller.statusPageType = TQStatusPageType.error;
    }
    if (this.pullUpReloads) this.controller.loadNoData();
  }

  pullUpRefreshSuccess(result: P): void {
    if (!this.enableLoadMore) return;
    const more = this.pageable.isLoadMore(result, true);
    this.pageable.loadMore(result);
    if (more) this.controller.loadComplete();
    else this.controller.loadNoData();
    this.controller.statusPageType = TQStatusPageType.content;
  }

  pullUpRefreshError(): void {
    this.controller.loadFailed();
  }

  private setFooterAfterFirstPage(result: P): void {
    if (this.pullUpReloads) this.controller.loadNoData();
    else if (this.pageable.isLoadMore(result, false)) this.controller.loadComplete();
    else this.controller.loadNoData();
  }

  private beginRefresh(silent = false): LoadTicket {
    this.newestRefreshIsSilent = silent;
    return this.guard.begin('refresh');
  }

  /**
   * A pull-down overtaken by a silent reload: the silent reload never touches the header, so the
   * dropped load ends the header's refreshing itself.
   */
  private releaseDroppedPullDown(): void {
    if (this.guard.disposed) return;
    if (this.newestRefreshIsSilent && this.controller.isPullDownRefreshing) this.controller.refreshCompleted();
  }

  private async firstPageLoad(logFailure: boolean): Promise<void> {
    const ticket = this.beginRefresh();
    try {
      const result = await this.load(1, this.initPageSize);
      if (!this.guard.apply(ticket, () => this.refreshSuccess(result))) this.releaseDroppedPullDown();
    } catch (error) {
      if (!ticket.current) {
        this.releaseDroppedPullDown();
        return;
      }
      if (logFailure) Log.e(`doPageRefresh error ${String(error)}`);
      this.refreshError();
    }
  }

  private load(page: number, size: number): Promise<P> {
    if (!this.pageLoader) return Promise.reject(new Error('no page loader'));
    return this.pageLoader(page, size);
  }
}

export interface SimpleDelegateOptions {
  initStatusPageType?: TQStatusPageType;
  onPageRefresh?: () => unknown;
  onPullDownRefresh?: () => unknown;
  onPullUpRefresh?: () => unknown;
  enableLoadMore?: boolean;
  enablePullDown?: boolean;
}

/** For screens that load their data themselves and only report the outcome. */
export class TQSimpleRefreshStatusDelegate {
  readonly refreshController: TQRefreshController;
  readonly onPageRefresh?: () => unknown;
  readonly onPullDownRefresh?: () => unknown;
  readonly onPullUpRefresh?: () => unknown;
  readonly enableLoadMore: boolean;
  readonly enablePullDown: boolean;

  constructor(options: SimpleDelegateOptions = {}) {
    this.refreshController = new TQRefreshController(options.initStatusPageType ?? TQStatusPageType.loading);
    this.onPageRefresh = options.onPageRefresh;
    this.onPullDownRefresh = options.onPullDownRefresh;
    this.onPullUpRefresh = options.onPullUpRefresh;
    this.enableLoadMore = options.enableLoadMore ?? false;
    this.enablePullDown = options.enablePullDown ?? false;
  }

  notifyRefresh(): void {
    notifyRefreshRules(this.refreshController, () => this.doPageRefresh(), () => this.doPullDownRefresh());
  }

  doPageRefresh(): void {
    const callback = this.onPageRefresh ?? this.onPullDownRefresh;
    if (callback) void Promise.resolve().then(callback);
  }

  doPullDownRefresh(): void {
    this.onPullDownRefresh?.();
  }

  doPullUpRefresh(): void {
    this.onPullUpRefresh?.();
  }

  refreshSuccess(isEmpty: boolean, options: { notify?: boolean } = {}): void {
    const controller = this.refreshController;
    const status = controller.statusPageType;
    if (status === TQStatusPageType.empty || status === TQStatusPageType.content) {
      controller.refreshCompleted({ resetFooterState: true });
    }
    const next = isEmpty ? TQStatusPageType.empty : TQStatusPageType.content;
    if (options.notify ?? true) controller.statusPageType = next;
    else controller.setStatusSilently(next);
  }

  refreshError(): void {
    if (this.refreshController.statusPageType === TQStatusPageType.content) this.refreshController.refreshFailed();
    else this.refreshController.statusPageType = TQStatusPageType.error;
  }

  pullUpRefreshSuccess(hasMore: boolean): void {
    if (!this.enableLoadMore) return;
    if (hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.refreshController.statusPageType = TQStatusPageType.content;
  }
}

function notifyRefreshRules(controller: TQRefreshController, pageRefresh: () => void, pullDownRefresh: () => void): void {
  if (controller.statusPageType === TQStatusPageType.loading) {
    pageRefresh();
  } else if (controller.isPullDownRefreshing) {
    pullDownRefresh();
  } else if (controller.statusPageType === TQStatusPageType.content) {
    controller.requestRefresh();
  } else {
    controller.statusPageType = TQStatusPageType.loading;
  }
}

/**
 * Pull-to-refresh controller of the older list screens, shown by `RefreshWidget`. After `loadNoData`
 * it measures its footer 300 ms later so the view can decide whether "没有更多了" fits on screen.
 */
export class RefreshXController extends RefreshController {
  /** The element of the view's footer, set by the view when it starts. */
  footerElement: HTMLElement | null = null;
  /** The view showing this controller (any handle), set by the view, cleared by `dispose`. */
  viewState: unknown = null;
  readonly offset = new ValueNotifier<number>(0);

  finishRefreshing(): void {
    this.refreshCompleted({ resetFooterState: false });
    this.loadComplete();
  }

  /** A failed load: the pull-down's indicator stops all the same, the footer shows the failure. */
  finishFailed(): void {
    this.refreshCompleted({ resetFooterState: false });
    this.loadFailed();
  }

  override loadNoData(): void {
    super.loadNoData();
    setTimeout(() => this.measureFooter(), 300);
  }

  /** Stores the footer's distance from the top of its scroll area, or its height when it scrolls with nothing. */
  measureFooter(): void {
    const footer = this.footerElement;
    if (!footer || !footer.isConnected) return;
    const scroller = findScrollParent(footer);
    if (scroller) {
      this.offset.value = footer.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    } else {
      this.offset.value = footer.getBoundingClientRect().height;
    }
  }

  override dispose(): void {
    super.dispose();
    this.viewState = null;
  }
}

function findScrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** A holder of one value that tells its listeners when the value changes. */
export class ValueNotifier<V> extends ChangeNotifier {
  constructor(private current: V) {
    super();
  }

  get value(): V {
    this.reportObserved();
    return this.current;
  }

  set value(next: V) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
