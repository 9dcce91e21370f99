// The industry news ("行业资讯"): the portal's published news, page by page, with pull-down refresh
// and load-more; a row opens its web page.
import { observer } from 'mobx-react-lite';
import { useScreen } from '../../adapter/use_screen';
import { CustomPage } from '../../widget/custom_page';
import { ToolbarWidget } from '../../widget/tool_bar';
import { usePageViewModel } from '../../router/page_hooks';
import { plainTextOf } from '../../utils/safe_html';
import { Click } from '../../widget/click';
import { LoadingStateWidget } from '../../widget/loading_state_widget';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { NewsListViewModel } from './news_list_view_model';
import styles from './news_list_page.module.css';

const NewsListPage = observer(function NewsListPage() {
  const vm = usePageViewModel(
    () => new NewsListViewModel(),
    (model) => model.getData(1),
  );
  const screen = useScreen();
  return (
    <CustomPage
      testId="news-list-page"
      appBar={<ToolbarWidget title="行业资讯" />}
      body={
      <div className={`${styles.body} ${screen.isPad ? styles.pad : ''}`}>
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.refresh()}>
          <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.refresh()} onLoadMore={() => void vm.loadMore()}>
            {vm.list.map((news, i) => (
              <Click key={news.id ?? i} testId="news-row" className={styles.row} onTap={() => vm.open(news)}>
                <div className={styles.title}>{news.title ?? ''}</div>
                <div className={styles.date}>{news.publishDate ?? ''}</div>
                <div className={styles.content}>{plainTextOf(news.content)}</div>
              </Click>
            ))}
          </RefreshWidget>
        </LoadingStateWidget>
      </div>
      }
    />
  );
});
(NewsListPage as unknown as { pageName: string }).pageName = 'NewsListPage';
export default NewsListPage;
