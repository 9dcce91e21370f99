// The industry news ("行业资讯"): the portal's published news, ten a page; a row opens its web page.
// The Korrin edition's bulletins ("通知公告") are the same list over another endpoint: their rows
// carry no preview and a row shows the bulletin's own text.
import { action, makeObservable, observable } from 'mobx';
import { NewsBean } from '../../bean/news_bean';
import { HttpClient, readAnswer } from '../../http/http_client';
import { openPageByName } from '../../router/page_registry';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { ViewState } from '../../widget/loading_state_widget';

export const NEWS_PAGE_PATH = '/durodoRovez/api/portal/portalNotice/findPortalNoticePage';
export const NEWS_INFO_PATH = '/durodoRovez/api/appPortal/portalNotice/findPortalNoticeInfo';
export const NEWS_PAGE_SIZE = 10;

/** What the list asks the server (failures have shown the HTTP client's toast and give no value). */
export interface NewsApi {
  page(page: number): Promise<NewsPage | undefined>;
  /** The article's web address. */
  info(id: string): Promise<string | undefined>;
}

/** The news: {page, size 10, status 1, type 5, category ""}. */
export const defaultNewsApi: NewsApi = {
  page: (page) => HttpClient.postBody(NEWS_PAGE_PATH, readAnswer(newsPageAnswer), { params: { page, size: NEWS_PAGE_SIZE, status: 1, type: 5, category: '' } }),
  info: (id) =>
    HttpClient.postBody(
      NEWS_INFO_PATH,
      (data: unknown) => {
        const url = isJsonObject(data) ? jsonGet(data, 'url') : undefined;
        return typeof url === 'string' ? url : '';
      },
      { params: { id } },
    ),
};

export const BULLETIN_PAGE_PATH = '/notaryappv2/api/bulltin/queryList';

/** A page of news or bulletins: its rows, and its page count when the answer gives one. */
export interface NewsPage {
  news: NewsBean[];
  pages: number | undefined;
}

/**
 * A page of news or bulletins, read inside the answer's reader: an answer whose rows cannot be read
 * (no "records" list, a bad "list") gives no value after the HTTP client's "解析错误" toast, so the
 * list shows its error face instead of an empty list.
 */
export function newsPageAnswer(data: unknown): NewsPage {
  const pages = isJsonObject(data) ? Number(jsonGet(data, 'pages')) : NaN;
  return { news: NewsBean.fromJsonArray(data), pages: Number.isFinite(pages) ? pages : undefined };
}

export const bulletinApi = (tittle = ''): NewsApi => ({
  page: (page) => HttpClient.postBody(BULLETIN_PAGE_PATH, readAnswer(newsPageAnswer), { params: { page, rows: NEWS_PAGE_SIZE, state: 1, tittle, canEmpty: true } }),
  // a bulletin carries its own text; nothing is fetched for it
  info: async () => undefined,
});

/** What a row shows as title and date: "--" for a missing one. */
export const newsRowTexts = (news: NewsBean): { title: string; date: string } => ({ title: news.title || '--', date: news.publishDate || '--' });

export class NewsListViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  page = 1;
  pageCount: number | undefined = undefined;
  list: NewsBean[] = [];
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    private readonly api: NewsApi = defaultNewsApi,
    private readonly openWebPage: (url: string) => void = (url) => void openPageByName('NewsWebPage', { url, title: '' }),
    /** Set for the bulletins: a tap shows the bulletin's own text (sanitised by the web page). */
    private readonly openBulletin?: (news: NewsBean) => void,
  ) {
    super();
    makeObservable<NewsListViewModel, 'apply' | 'failed'>(this, { viewState: observable, page: observable, pageCount: observable, list: observable.ref, apply: action, failed: action });
  }

  /**
   * Loads a page (1: a reload). A reload overtakes a running load-more, and a newer load of the same
   * kind overtakes the older: an overtaken answer changes nothing.
   */
  async getData(page = 1): Promise<void> {
    const ticket = this.guard.begin(page === 1 ? 'refresh' : 'more');
    const answer = await this.api.page(page);
    if (!this.guard.apply(ticket, () => (answer ? this.apply(page, answer) : this.failed()))) {
      // the indicator of a dropped load still ends
      if (!this.disposed && page !== 1 && this.refreshController.footerState === 'loading') this.refreshController.loadComplete();
      return;
    }
    this.refreshController.finishRefreshing();
    if (this.pageCount !== undefined && this.pageCount === this.page) this.refreshController.loadNoData();
  }

  private apply(page: number, { news: read, pages }: NewsPage): void {
    if (read.length > 0) this.page = page;
    if (pages !== undefined) this.pageCount = pages;
    this.list = page === 1 ? read : [...this.list, ...read];
    this.viewState = this.list.length > 0 ? ViewState.done : ViewState.empty;
  }

  private failed(): void {
    this.viewState = this.list.length > 0 ? ViewState.done : ViewState.error;
    this.refreshController.loadFailed();
  }

  /** Pull down and the error face's retry: page 1; pull up: the next page. */
  refresh(): Promise<void> {
    return this.getData(1);
  }

  loadMore(): Promise<void> {
    // The footer of a list still waiting for its first page is in sight at once: asking for page 2
    // then would race page 1 (whose answer ends the footer's busy state while page 2 is still out).
    if (this.list.length === 0) {
      this.refreshController.loadComplete();
      return Promise.resolve();
    }
    return this.getData(this.page + 1);
  }

  /** The bulletin list: rows without a preview. */
  get showsPreview(): boolean {
    return this.openBulletin === undefined;
  }

  async open(news: NewsBean): Promise<void> {
    if (this.openBulletin) {
      this.openBulletin(news);
      return;
    }
    const url = await this.api.info(news.id ?? '');
    if (url !== undefined && !this.disposed) this.openWebPage(url);
  }
}

/** The bulletins of the Korrin edition. */
export const bulletinListViewModel = (api: NewsApi = bulletinApi()): NewsListViewModel =>
  new NewsListViewModel(api, () => undefined, (news) => void openPageByName('NewsWebPage', { title: news.title ?? '', html: news.content ?? '' }));
