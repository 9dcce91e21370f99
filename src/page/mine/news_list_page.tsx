// The industry news ("行业资讯"): the portal's published news, page by page, with pull-down refresh
// and load-more; a row opens its web page. `KorrinNewsListPage` is the bulletin variant ("通知公告").
import { observer } from 'mobx-react-lite';
import { useScreen } from '../../adapter/use_screen';
import { CustomPage } from '../../widget/custom_page';
import { ToolbarWidget } from '../../widget/tool_bar';
import { usePageViewModel } from '../../router/page_hooks';
import { plainTextOf } from '../../utils/safe_html';
import { Click } from '../../widget/click';
import { LoadingStateWidget } from '../../widget/loading_state_widget';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { bulletinListViewModel, NewsListViewModel, newsRowTexts } from './news_list_view_model';
import styles from './news_list_page.module.css';

/**
 * Serves both lists. `bulletins` picks the view model, the title and the test id, while the row
 * layout follows `vm.showsPreview`, which is false for the bulletin model because that one opens
 * its own text.
 */
const NewsList = observer(function NewsList({ bulletins }: { bulletins: boolean }) {
  // The first page is requested here; until it arrives the model stays in its loading state.
  const vm = usePageViewModel(
    () => (bulletins ? bulletinListViewModel() : new NewsListViewModel()),
    (model) => model.getData(1),
  );
  const screen = useScreen();
  return (
    <CustomPage
      testId={bulletins ? 'korrin-news-list-page' : 'news-list-page'}
      appBar={<ToolbarWidget title={bulletins ? '通知公告' : '行业资讯'} />}
      body={
      <div className={`${styles.body} ${screen.isPad ? styles.pad : ''}`}>
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.refresh()}>
          <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.refresh()} onLoadMore={() => void vm.loadMore()}>
            {vm.list.map((news, i) => {
              // These texts, with "--" for a missing value, are used for bulletin rows. News rows
              // read the bean directly and leave a missing title or date blank.
              const texts = newsRowTexts(news);
              // Falls back to the index as key when an entry has no id. The list grows at its end
              // on load-more, so the index keys of rows already drawn stay the same.
              return (
                <Click key={news.id ?? i} testId="news-row" className={`${styles.row} ${vm.showsPreview ? '' : styles.bulletin}`} onTap={() => vm.open(news)}>
                  <div className={styles.title}>{vm.showsPreview ? (news.title ?? '') : texts.title}</div>
                  <div className={styles.date}>{vm.showsPreview ? (news.publishDate ?? '') : texts.date}</div>
                  {vm.showsPreview && <div className={styles.content}>{plainTextOf(news.content)}</div>}
                </Click>
              );
            })}
          </RefreshWidget>
        </LoadingStateWidget>
      </div>
      }
    />
  );
});
function NewsListPage() {
  return <NewsList bulletins={false} />;
}
NewsListPage.pageName = 'NewsListPage';
export default NewsListPage;

/**
 * The same component with the flag set, so a change to `NewsList` affects both pages.
 */
export function KorrinNewsListPage() {
  return <NewsList bulletins />;
}
KorrinNewsListPage.pageName = 'KorrinNewsListPage';
