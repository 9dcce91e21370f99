// "卷宗搜索": a keyword search over every case file (all dates, voided files too) with the list's
// cards; nothing is asked before the first search.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { createView } from '../../design/tq_refresh_status_page';
import { TQSearchKeywordTemplatePage } from '../../design/tq_search_keyword_template_page';
import { usePageViewModel } from '../../router/page_hooks';
import { NotaryFileCards } from './notary_file_item_widget';
import { SearchNotaryFileViewModel } from './notary_file_list_view_model';

export const FILE_SEARCH_HISTORY_SCENE = 'notary_list_20';

export interface SearchNotaryFilePageProps {
  isKorrin: boolean;
  isQuorra: boolean;
}

const SearchNotaryFilePage = observer(function SearchNotaryFilePage({ isKorrin, isQuorra }: SearchNotaryFilePageProps): ReactNode {
  const vm = usePageViewModel(() => new SearchNotaryFileViewModel(isKorrin, isQuorra));
  const delegate = vm.refreshDelegate;
  return (
    <TQSearchKeywordTemplatePage
      controller={vm.keyword}
      historyScene={FILE_SEARCH_HISTORY_SCENE}
      hint={vm.hint}
      title="卷宗搜索"
      onSearch={() => vm.onSearch()}
      resultView={createView(delegate, () => <NotaryFileCards items={delegate.list} onTap={(item) => void vm.onItemClick(item)} />)}
    />
  );
});

export default SearchNotaryFilePage;
