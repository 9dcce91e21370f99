// "受理列表" of the non-notary business: the new-case action, the search field, the three filter
// tabs and the case cards with their actions.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQMultipleChoiceRowFilterPanel, TQSingleChoiceFilterWidget } from '../../../design/tq_filter_panel';
import { createView } from '../../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../../design/tq_router_page';
import { TQSearchTextField } from '../../../design/tq_search';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { AddAcceptAction, FilteredSearchList } from '../../../widget/search_list_frame';
import { NonNotaryAcceptCards, NonNotaryLoadingSkeleton } from './non_notary_accept_item_widget';
import { defaultItemActionEnv, NonNotaryAcceptListViewModel, onItemAction, SEARCH_HINT } from './non_notary_accept_list_view_model';
import { NonNotaryMoreFilterPanel } from './tq_more_filter_panel';

/**
 * The panel builders close over vm before it is assigned. That works as long as they are called
 * after the constructor has returned; calling one inside it would throw on the uninitialized
 * const. The explicit type is needed because the initializer refers to vm itself.
 */
function createModel(): NonNotaryAcceptListViewModel {
  const vm: NonNotaryAcceptListViewModel = new NonNotaryAcceptListViewModel({
    flowStatus: () => {
      const chosen = vm.filter.flowStatus1 ?? [];
      // Entries are matched by value, not identity, since the filter can hold a "2" built by
      // confirmedFlowStatuses rather than taken from the options. With options 1, 2, 3 and a
      // filter of [1, 2], the first two come up ticked.
      const selected = vm.flowStatusOptions.filter((o) => chosen.some((e) => e.value === o.value));
      return <TQMultipleChoiceRowFilterPanel items={vm.flowStatusOptions} selected={selected} labelOf={(e) => e.label} onConfirm={(ticked) => vm.onFlowStatusConfirm(ticked)} />;
    },
    nonNotaryType: () => {
      // Stays undefined while no type is chosen; a chosen "所有" is found again through its value
      // "-1".
      const current = vm.nonNotaryTypeOptions.find((o) => o.value === vm.filter.nonNotaryType?.value);
      return <TQSingleChoiceFilterWidget items={vm.nonNotaryTypeOptions} initialValue={current} labelOf={(e) => e.label} onSelected={(e) => vm.onNonNotaryTypeChosen(e)} />;
    },
    // Reads through vm at build time, so the panel gets the current filter even after an earlier
    // confirm replaced the object, and the options loaded by then.
    more: () => <NonNotaryMoreFilterPanel filter={vm.filter} yearOptions={vm.yearOptions} codeNumberOptions={vm.codeNumberOptions} onConfirm={(copy) => vm.onMoreFilterConfirm(copy)} />,
  });
  return vm;
}

const NonNotaryAcceptListPage = observer(function NonNotaryAcceptListPage(): ReactNode {
  const vm = usePageViewModel(createModel, (model) => model.start());
  // The state initializer keeps one action environment for the life of the page; its reload goes
  // to the list's model.
  const [env] = useState(() => defaultItemActionEnv(() => vm.reload()));
  const delegate = vm.refreshDelegate;
  const addAction = <AddAcceptAction key="add" testId="non-notary-add" onTap={() => void openPageByName('NonNotaryAddAcceptMainPage', {})} />;
  // The search field is not editable here and acts as a button to the search page. Of the list's
  // status pages, loading alone is given its own view; the factory returns null for the others.
  return (
    <TQRouterPage testId="non-notary-accept-list-page" appBar={<TQAppBar title="受理列表" actions={[addAction]} />}>
      <FilteredSearchList
        searchField={<TQSearchTextField hint={SEARCH_HINT} editable={false} onTap={() => void openPageByName('SearchNonNotaryAcceptPage')} />}
        filters={vm.filterMenuController}
        list={createView(delegate, () => <NonNotaryAcceptCards items={delegate.list} onAction={(item, action) => void onItemAction(item, action, env)} />, { statusPageFactory: (status) => (status === TQStatusPageType.loading ? <NonNotaryLoadingSkeleton /> : null) })}
      />
    </TQRouterPage>
  );
});

export default NonNotaryAcceptListPage;
