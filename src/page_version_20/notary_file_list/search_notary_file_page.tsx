// "卷宗搜索": a keyword search over every case file (all dates, voided files too) with the list's
// cards; nothing is asked before the first search.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { createView } from '../../design/tq_refresh_status_page';
import { TQSearchKeywordTemplatePage } from '../../design/tq_search_keyword_template_page';
import { usePageViewModel } from '../../router/page_hooks';
import { NotaryFileCards } from './notary_file_item_widget';
import { fileSearchHistoryScene, SearchNotaryFileViewModel } from './notary_file_list_view_model';

export interface SearchNotaryFilePageProps {
  isKorrin: boolean;
  /**
   * Copied into the view model as it stands, because this page does not call checkQuorra itself;
   * it decides the hint unless the will query is on.
   */
  isQuorra: boolean;
}

const FileSearch = observer(function FileSearch({ isKorrin, isQuorra, will }: SearchNotaryFilePageProps & { will: boolean }): ReactNode {
  // The undefined env makes the constructor build the default one from will, so the endpoint, the
  // hint and the skipped decryption all follow this one flag.
  const vm = usePageViewModel(() => new SearchNotaryFileViewModel(isKorrin, isQuorra, undefined, will));
  // The delegate starts in the none state instead of loading; onSearch copies the text into the
  // filter before it asks for a refresh, so the request carries the new keyword.
  const delegate = vm.refreshDelegate;
  return (
    <TQSearchKeywordTemplatePage
      controller={vm.keyword}
      historyScene={fileSearchHistoryScene(will)}
      hint={vm.hint}
      title="卷宗搜索"
      onSearch={() => vm.onSearch()}
      resultView={createView(delegate, () => <NotaryFileCards items={delegate.list} onTap={(item) => void vm.onItemClick(item)} will={will} />)}
    />
  );
});

function SearchNotaryFilePage(props: SearchNotaryFilePageProps): ReactNode {
  return <FileSearch {...props} will={false} />;
}
SearchNotaryFilePage.pageName = 'SearchNotaryFilePage';
export default SearchNotaryFilePage;

/** The will query's search ("卷宗搜索" over will/queryList). */
export function SearchNotaryPage(props: SearchNotaryFilePageProps): ReactNode {
  // A named export, since the default is taken by the case-file search; the page table maps it to
  // default when loading.
  return <FileSearch {...props} will />;
}
SearchNotaryPage.pageName = 'SearchNotaryPage';
