// "卷宗搜索" of the non-notary business: a keyword search by party name or business number over
// cases of every status, with the list's cards, their actions and the shared recent keywords.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { createView } from '../../../design/tq_refresh_status_page';
import { TQSearchKeywordTemplatePage } from '../../../design/tq_search_keyword_template_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { NonNotaryAcceptCards } from './non_notary_accept_item_widget';
import { defaultItemActionEnv, onItemAction, SEARCH_HINT, SEARCH_HISTORY_SCENE, SearchNonNotaryAcceptViewModel } from './non_notary_accept_list_view_model';

const SearchNonNotaryAcceptPage = observer(function SearchNonNotaryAcceptPage(): ReactNode {
  const vm = usePageViewModel(() => new SearchNonNotaryAcceptViewModel());
  const [env] = useState(() => defaultItemActionEnv(() => vm.reload()));
  const delegate = vm.refreshDelegate;
  return (
    <TQSearchKeywordTemplatePage
      controller={vm.keyword}
      historyScene={SEARCH_HISTORY_SCENE}
      hint={SEARCH_HINT}
      title="卷宗搜索"
      onSearch={() => vm.onSearch()}
      resultView={createView(delegate, () => <NonNotaryAcceptCards items={delegate.list} onAction={(item, action) => void onItemAction(item, action, env)} />)}
    />
  );
});

export default SearchNonNotaryAcceptPage;
