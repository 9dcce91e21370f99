// "卷宗搜索": a keyword search by party name or case number over every case, with the list's cards
// and card actions and the user's recent keywords.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { TextEditingController } from '../../design/text_editing_controller';
import { createView } from '../../design/tq_refresh_status_page';
import { TQSearchKeywordTemplatePage } from '../../design/tq_search_keyword_template_page';
import { usePageViewModel } from '../../router/page_hooks';
import { NotaryAcceptSearchFilter } from '../../service/notary_accept_service20';
import { defaultItemActionEnv, onItemClick } from './notary_accept_item_actions';
import { NotaryAcceptCards } from './notary_accept_item_widget';
import { AcceptCasesViewModel, defaultAcceptListEnv, type ListLoader } from './notary_accept_list_view_model';

export const SEARCH_HISTORY_SCENE = 'notary_accept_list_20';

/**
 * Shares the paging and the reload on case changes with the acceptance list, but starts from an
 * untouched filter and with no load under way, so the page shows no loading state before a search.
 */
export class SearchNotaryAcceptViewModel extends AcceptCasesViewModel {
  readonly keyword = new TextEditingController();

  constructor(loader: ListLoader = defaultAcceptListEnv().loadList) {
    // Only the keyword: every flow status, notary type, year and date.
    super(new NotaryAcceptSearchFilter(), loader, false);
  }

  /**
   * The keyword goes into the filter first, because the loader reads the filter when the load
   * runs. Text typed afterwards stays out until the next search, so a silent reload repeats the
   * last searched keyword.
   */
  onSearch(): void {
    this.filterQuery.notaryNoAndPersons = this.keyword.text;
    this.refreshDelegate.notifyRefresh();
  }
}

const SearchNotaryAcceptPage = observer(function SearchNotaryAcceptPage(): ReactNode {
  const vm = usePageViewModel(() => new SearchNotaryAcceptViewModel());
  // Kept in state so that the cards get one action environment across renders; its callback
  // reloads the rows silently, leaving the keyword as searched.
  const [env] = useState(() => defaultItemActionEnv(() => vm.silentRefresh()));
  const delegate = vm.refreshDelegate;
  return (
    <TQSearchKeywordTemplatePage
      controller={vm.keyword}
      historyScene={SEARCH_HISTORY_SCENE}
      hint="当事人名称/卷宗号"
      title="卷宗搜索"
      onSearch={() => vm.onSearch()}
      resultView={createView(delegate, () => <NotaryAcceptCards items={delegate.list} onAction={(item, action) => void onItemClick(item, action, env)} />)}
    />
  );
});

export default SearchNotaryAcceptPage;
