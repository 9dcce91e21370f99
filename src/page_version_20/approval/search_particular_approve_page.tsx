// "特殊审批": a case-file number over the list's filter, with the list's cards; nothing is asked
// before the first search.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { createView } from '../../design/tq_refresh_status_page';
import { TQSearchKeywordTemplatePage } from '../../design/tq_search_keyword_template_page';
import { usePageViewModel } from '../../router/page_hooks';
import { ParticularApproveCards } from './particular_approve_item_widget';
import { SearchParticularApproveViewModel } from './particular_approve_list_view_model';
import type { SearchParticularApprovePageProps } from './particular_approve_props';

export const PARTICULAR_SEARCH_HISTORY_SCENE = 'particular_approve_20';

/**
 * Wrapped in observer so that changes to observable state read while rendering redraw the page.
 * The korrin flag changes two things: "approve" on a card then does the same as tapping it,
 * onItemClick, instead of onApproveClick, and the cards receive an empty object rather than
 * undefined. Passing undefined as the model's second argument leaves any default of that parameter
 * in force, while korrin and approveStatus travel in the options after it.
 */
const SearchParticularApprovePage = observer(function SearchParticularApprovePage({ filter, approveStatus, korrin = false }: SearchParticularApprovePageProps): ReactNode {
  const vm = usePageViewModel(() => new SearchParticularApproveViewModel(filter, undefined, { korrin, approveStatus }));
  const delegate = vm.refreshDelegate;
  return (
    <TQSearchKeywordTemplatePage
      controller={vm.keyword}
      historyScene={PARTICULAR_SEARCH_HISTORY_SCENE}
      hint="请输入卷宗号"
      title="特殊审批"
      onSearch={() => vm.onSearch()}
      resultView={createView(delegate, () => <ParticularApproveCards items={delegate.list} onTap={(item) => void vm.onItemClick(item)} onApprove={(item) => (korrin ? void vm.onItemClick(item) : vm.onApproveClick(item))} korrin={korrin ? {} : undefined} />)}
    />
  );
});

export default SearchParticularApprovePage;
