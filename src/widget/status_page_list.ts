// A server-paged list shown by `StatusPageWidget` inside `RefreshWidget`: its status page, its
// pull-to-refresh controller and the paged controller (8 rows a load) that keeps the rows.
import { RefreshPageController, StatusPageState, type PageData } from '../bean/page_data';
import { StatusPageController } from '../design/status_page_controller';
import { RefreshXController } from '../utils/tq_refresh_status_delegate';

export class StatusPageList<T> {
  readonly refreshController = new RefreshXController();
  /** Starts loading: the status view runs the first page as soon as it is shown. */
  readonly statusController = new StatusPageController();
  readonly controller: RefreshPageController<PageData<T>, T>;
  private loadingMore = false;

  constructor(private readonly load: (page: number, size: number) => Promise<PageData<T>>) {
    this.controller = RefreshPageController.pageDataController<T>(this.refreshController, this.statusController);
    // a refresh asked from code runs the first page, also while no list view is shown
    this.refreshController.setRefreshRequestHandler(() => void this.refresh());
  }

  /** The rows; read in a view, they redraw with every change of the status page. */
  get items(): T[] {
    void this.statusController.forceCount;
    return this.controller.data.list;
  }

  /** The first page again; a newer refresh overtakes it. */
  refresh(): Promise<void> {
    return this.controller.asyncRefresh(this.load(1, this.controller.initPageSize));
  }

  /** One load-more at a time; one that a refresh overtook appends nothing. */
  async loadMore(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    try {
      await this.controller.asyncLoadMore(this.load(this.controller.nextPage, this.controller.loadMoreSize));
    } finally {
      this.loadingMore = false;
    }
  }

  /**
   * A reload from outside (a new filter): a pull-down over the rows shown; while the first page is
   * still loading, the first page again at once, which overtakes the load of the old filter.
   */
  notifyRefresh(): void {
    if (this.statusController.value === StatusPageState.loading) void this.refresh();
    else this.controller.notifyRefresh();
  }

  /** A row changed in place: the list redraws. */
  touch(): void {
    this.statusController.forceUpdateValue();
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}
