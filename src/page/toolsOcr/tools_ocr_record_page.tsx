// "核验记录": the checks the user ran, pull down to refresh, pull up for more; the search pill
// opens the search by name; a row opens its detail.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { toolsOcrArt } from '../../widget/tools_ocr/tools_ocr_art';
import type { ToolsOcrResultBean } from '../../bean/tools_ocr_result_bean';
import { openPageByName } from '../../router/page_registry';
import { openPage } from '../../utils/context_utils';
import { usePageViewModel } from '../../router/page_hooks';
import { Click } from '../../widget/click';
import { CustomPage } from '../../widget/custom_page';
import { LoadingStateWidget } from '../../widget/loading_state_widget';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { ToolbarSearch, ToolbarWidget } from '../../widget/tool_bar';
import { ToolsOcrCellRecordWidget } from '../../widget/tools_ocr/tools_ocr_cells';
import { detailPageOf, ToolsOcrRecordViewModel } from './tools_ocr_record_view_model';
import styles from './tools_ocr_record.module.css';

/**
 * A record with businessVerifyType "10" and type "43" opens the case page when tapped in the full
 * list, but the ordinary detail when tapped in the search results, because detailPageOf also looks
 * at fromSearch.
 */
async function openDetail(record: ToolsOcrResultBean, fromSearch: boolean): Promise<void> {
  if (detailPageOf(record, fromSearch) === 'ToolsCaseInfoDetailPage') {
    await openPageByName('ToolsCaseInfoDetailPage', { bean: record });
    return;
  }
  // The detail module is imported at the first tap that needs it, so opening the list does not
  // load it; later taps get the module already loaded.
  const { default: ToolsOcrRecordDetailPage } = await import('./tools_ocr_record_detail_page');
  await openPage(<ToolsOcrRecordDetailPage bean={record} />);
}

/**
 * Shared by the full list and the search, which differ only in the view model and in fromSearch.
 * The view model replaces its list with a new array for each answer, and observer redraws on that
 * replacement; pushing into the old array would not be noticed. A row without an id falls back to
 * its index as key.
 */
export const RecordList = observer(function RecordList({ vm, fromSearch }: { vm: ToolsOcrRecordViewModel; fromSearch: boolean }): ReactNode {
  return (
    <div className={styles.body}>
      <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.refresh()}>
        <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.refresh()} onLoadMore={() => void vm.loadMore()}>
          {vm.list.map((record, i) => (
            <ToolsOcrCellRecordWidget key={record.id ?? i} bean={record} onTap={() => void openDetail(record, fromSearch)} />
          ))}
        </RefreshWidget>
      </LoadingStateWidget>
    </div>
  );
});

export const ToolsOcrRecordPage = observer(function ToolsOcrRecordPage(): ReactNode {
  // Built with false, the view model starts in the loading state and sends an empty name, and the
  // second function asks for page 1.
  const vm = usePageViewModel(
    () => new ToolsOcrRecordViewModel(false),
    (m) => m.getData(1),
  );
  // The search pill names a component declared further down. That works because it is read only
  // when the pill is tapped, after the whole module has run.
  return (
    <CustomPage
      testId="tools-ocr-record-page"
      appBar={
        <ToolbarWidget
          title="核验记录"
          actions={[
            <Click key="search" wave={false} className={styles.searchPill} testId="record-search" onTap={() => void openPage(<ToolsOcrRecordSearchPage />)}>
              <img src={toolsOcrArt('ic_search.png')} alt="" className={styles.searchIcon} />
              <span>搜索</span>
            </Click>,
          ]}
        />
      }
      body={<RecordList vm={vm} fromSearch={false} />}
    />
  );
});

export const ToolsOcrRecordSearchPage = observer(function ToolsOcrRecordSearchPage(): ReactNode {
  // No first load is given here: the view model starts done with an empty list. The keyboard's
  // submit and the button both call doSearch, which with an empty field shows a toast and sends no
  // request.
  const vm = usePageViewModel(() => new ToolsOcrRecordViewModel(true));
  return (
    <CustomPage
      testId="tools-ocr-record-search-page"
      appBar={
        <ToolbarSearch
          controller={vm.searchController}
          hint="请输入姓名"
          autofocus
          onSubmitted={() => void vm.doSearch()}
          actions={[
            <button key="go" type="button" className={styles.searchButton} data-testid="record-search-go" onClick={() => void vm.doSearch()}>
              搜索
            </button>,
          ]}
        />
      }
      body={<RecordList vm={vm} fromSearch />}
    />
  );
});

Object.assign(ToolsOcrRecordPage, { pageName: 'ToolsOcrRecordPage' });
Object.assign(ToolsOcrRecordSearchPage, { pageName: 'ToolsOcrRecordSearchPage' });
/**
 * The list page is the default export, which the lazy route of this module resolves to; the pill
 * opens the search page directly as a component.
 */
export default ToolsOcrRecordPage;
