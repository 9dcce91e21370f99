// The case search of the first generation: the recent searches kept on the device, and the cases
// the server finds for a party's name, a certificate number or an order number, 50 a page.
import { action, makeObservable, observable } from 'mobx';
import { NotaryAcceptBean } from '../../../bean/notary_accept_bean';
import { decodeHistory, encodeHistory, HISTORY_KEPT, pushHistory, readSearchAcceptHistory, writeSearchAcceptHistory } from '../../../utils/search_accept_history';
import { StaleGuard } from '../../../utils/stale_guard';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { openAcceptCase, defaultAcceptListEnv, type AcceptListEnv } from '../accept_list/accept_list_view_model';
import { postAcceptPage, type AcceptPageLoader } from '../accept_list/notary_list_model';

export const SEARCH_PAGE_SIZE = 50;
/**
 * Passed on so that users of the view model, such as its test, can import the history helpers from
 * here.
 */
export { decodeHistory, HISTORY_KEPT, pushHistory };

/**
 * Everything the search reaches outside itself, so a test can replace it. The loader answers
 * undefined for a failed request.
 */
export interface AcceptSearchEnv {
  load: AcceptPageLoader;
  readHistory: () => Promise<string | undefined>;
  writeHistory: (text: string) => void;
  open: Pick<AcceptListEnv, 'openPage' | 'analytics'>;
}

export const defaultAcceptSearchEnv = (): AcceptSearchEnv => ({
  load: postAcceptPage,
  readHistory: readSearchAcceptHistory,
  writeHistory: writeSearchAcceptHistory,
  open: defaultAcceptListEnv(),
});

/**
 * Holds either the history or the results on screen, chosen by historyMode. A search runs from
 * onSearchTap to loadData, which alone fills results and moves currentPage.
 */
export class AcceptSearchListViewModel extends PageViewModel {
  history: string[] = [];
  results: NotaryAcceptBean[] = [];
  viewState: ViewState = ViewState.done;
  historyMode = true;
  loading = false;
  showClear = false;
  /**
   * Neither the text nor the two page counters are observable, so changing them redraws nothing;
   * callbacks read them when they run.
   */
  text = '';
  currentPage = 1;
  /**
   * No page has number -1, so the footer cannot be ended by the count before an answer has brought
   * "pages".
   */
  pageCount = -1;
  readonly refreshController = new RefreshXController();
  /**
   * Starting a first page also makes a running later page stale, so its rows cannot land in a
   * newer search's list.
   */
  private readonly loads = new StaleGuard({ refresh: ['more'] });

  constructor(private readonly env: AcceptSearchEnv = defaultAcceptSearchEnv()) {
    super();
    makeObservable(this, {
      history: observable.ref,
      results: observable.shallow,
      viewState: observable,
      historyMode: observable,
      loading: observable,
      showClear: observable,
      onSearchTap: action,
      checkClose: action,
    });
    this.own({ dispose: () => this.loads.dispose() });
  }

  /**
   * The page may close while the store is being read, hence the check after the await.
   */
  async loadLocal(): Promise<void> {
    const stored = decodeHistory(await this.env.readHistory());
    if (!this.disposed) action(() => (this.history = stored))();
  }

  /** Written when the page closes: the 100 newest. */
  saveLocal(): void {
    this.env.writeHistory(encodeHistory(this.history));
  }

  /**
   * Saving comes before the base class's disposal, and the check keeps a repeated dispose from
   * writing again.
   */
  override dispose(): void {
    if (!this.disposed) this.saveLocal();
    super.dispose();
  }

  checkClose(text: string): void {
    this.text = text;
    this.showClear = text !== '';
  }

  /** A search as typed (not trimmed); an empty one shows the history again. */
  onSearchTap(text: string): void {
    this.text = text;
    this.historyMode = text === '';
    // The field is observed by reference, so the list is replaced rather than changed in place.
    // Searching "b" with a, b, c kept gives b, a, c.
    if (text !== '') this.history = pushHistory(this.history, text);
    this.showClear = text !== '';
    if (text === '') {
      // Both kinds are cancelled so that a late answer cannot fill the list behind the history.
      // Such an answer no longer clears the loading flag either, so that is done below.
      this.loads.cancel('refresh');
      this.loads.cancel('more');
      this.viewState = ViewState.empty;
      this.loading = false;
      return;
    }
    void this.loadData(1);
  }

  /**
   * Page 1 empties the list before asking, while a later page adds to it.
   */
  async loadData(page = 1): Promise<void> {
    const ticket = this.loads.begin(page === 1 ? 'refresh' : 'more');
    action(() => {
      this.viewState = ViewState.loading;
      this.loading = true;
      if (page === 1) this.results = [];
    })();
    // the page's reader reads its rows: a row that does not read fails the page as the client reports it
    const answer = await this.env.load({ current: '1', page, size: SEARCH_PAGE_SIZE, appKeyword: this.text });
    const rows = answer?.rows;
    // The ticket was taken before the request, so an overtaken answer changes nothing, not even
    // the loading flag that now belongs to the newer request.
    this.loads.apply(ticket, () =>
      action(() => {
        let noMore = false;
        if (answer) {
          if (answer.pages !== undefined) this.pageCount = answer.pages;
          if (rows) {
            // An empty later page is the end and does not count as reached: if page 3 was the last
            // with rows and page 4 comes back empty, currentPage stays 3.
            if (page > 1 && rows.length === 0) noMore = true;
            else this.currentPage = page;
            this.results.push(...rows);
          }
          this.viewState = this.results.length > 0 ? ViewState.done : ViewState.empty;
        } else if (this.results.length === 0) {
          // A failed first page ends here, as its rows were cleared at the start.
          this.viewState = ViewState.error;
        } else {
          // A later page failed: the earlier rows stay, and the state must leave "loading".
          this.viewState = ViewState.done;
        }
        this.loading = false;
        if (this.refreshController.isRefreshing) this.refreshController.refreshCompleted({ resetFooterState: true });
        if (page > 1) {
          if (answer) this.refreshController.loadComplete();
          else this.refreshController.loadFailed();
        }
        // Comes after loadComplete so that the end of the list is the footer's final state. With 2
        // pages, page 1 leaves it open and page 2 ends it.
        if (noMore || this.pageCount === this.currentPage) this.refreshController.loadNoData();
      })(),
    );
  }

  openCase(bean: NotaryAcceptBean): Promise<void> {
    return openAcceptCase(bean, false, this.env.open);
  }
}
