// The industry news ("行业资讯"): the portal's published news, page by page; a row opens its web page.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { isPad } from '../../adapter/screen_adapter';
import { HttpClient } from '../../http/http_client';
import { isJsonObject } from '../../utils/json_utils';
import { NewsBean } from '../../bean/news_bean';
import { openPageByName } from '../../router/page_registry';
import { sp } from '../../page_version_20/main/menu_views';
import { PageFrame } from '../../page_version_20/main/page_frame';
import { newsOf } from '../../page_version_20/main/home_tab_page_view_model';
import { LoadingStateWidget, ViewState } from '../../widget/loading_state_widget';

export class NewsListViewModel {
  viewState: ViewState = ViewState.loading;
  page = 1;
  pageCount: number | undefined = undefined;
  list: NewsBean[] = [];
  loading = false;

  constructor() {
    makeObservable(this, { viewState: observable, list: observable.ref, page: observable, pageCount: observable, loading: observable });
  }

  get noMore(): boolean {
    return this.pageCount !== undefined && this.pageCount === this.page;
  }

  async getData(page = 1): Promise<void> {
    runInAction(() => (this.loading = true));
    const answer = await HttpClient.postBody('/durodoRovez/api/portal/portalNotice/findPortalNoticePage', (data: unknown) => ({ data }), {
      params: { page, size: 10, status: 1, type: 5, category: '' },
    });
    runInAction(() => {
      this.loading = false;
      if (!answer) {
        this.viewState = this.list.length > 0 ? ViewState.done : ViewState.error;
        return;
      }
      const read = newsOf(answer.data);
      if (read.length > 0) this.page = page;
      const pages = isJsonObject(answer.data) ? Number((answer.data as Record<string, unknown>).pages) : NaN;
      if (Number.isFinite(pages)) this.pageCount = pages;
      this.list = page === 1 ? read : [...this.list, ...read];
      this.viewState = this.list.length > 0 ? ViewState.done : ViewState.empty;
    });
  }

  async open(news: NewsBean): Promise<void> {
    const url = await HttpClient.postBody('/durodoRovez/api/appPortal/portalNotice/findPortalNoticeInfo', (data: unknown) => {
      const url = isJsonObject(data) ? (data as Record<string, unknown>).url : undefined;
      return typeof url === 'string' ? url : '';
    }, { params: { id: news.id } });
    if (url !== undefined) void openPageByName('NewsWebPage', { url, title: '' });
  }
}

const NewsListPage = observer(function NewsListPage() {
  const [vm] = useState(() => new NewsListViewModel());
  useEffect(() => void vm.getData(1), [vm]);
  const lines = isPad() ? 2 : 4;
  return (
    <PageFrame title="行业资讯" testId="news-list-page">
      <div style={{ marginTop: 6, background: '#fff', minHeight: '100%' }}>
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData(1)}>
        {vm.list.map((news, i) => (
          <div key={news.id ?? i} role="button" onClick={() => void vm.open(news)} style={{ borderBottom: '0.5px solid #E9E9E9', cursor: 'pointer' }}>
            <div style={{ margin: '15px 15px 0', fontSize: sp(26), fontWeight: 600, color: '#212121', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{news.title ?? ''}</div>
            <div style={{ margin: '6px 15px', fontSize: sp(23), color: '#ABB1BC' }}>{news.publishDate ?? ''}</div>
            <div style={{ margin: '0 15px 18px', fontSize: sp(26), color: '#717171', lineHeight: 1.6, display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{(news.content ?? '').replace(/<[^>]*>/g, '')}</div>
          </div>
        ))}
        </LoadingStateWidget>
        {vm.viewState === ViewState.done && !vm.noMore && (
          <div role="button" onClick={() => void vm.getData(vm.page + 1)} style={{ textAlign: 'center', padding: 12, color: '#999', fontSize: 13 }}>
            {vm.loading ? '加载中…' : '加载更多'}
          </div>
        )}
      </div>
    </PageFrame>
  );
});
(NewsListPage as unknown as { pageName: string }).pageName = 'NewsListPage';
export default NewsListPage;
