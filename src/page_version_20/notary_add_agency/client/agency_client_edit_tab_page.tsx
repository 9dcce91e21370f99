// Tab "当事人信息" of the agency order: the order's persons and units with their role tag, the add
// menu (add a person or unit, quote register entries, quote the case's parties), swipe to delete.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { usePageViewModel } from '../../../router/page_hooks';
import { openPageByName } from '../../../router/page_registry';
import { AcceptAddButton, EmptyAddWidget } from '../../../widget/common_widget';
import { LoadingStateAutoFillWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ClientItem } from './client_item';
import { ADD_MENU, AgencyClientEditTabViewModel, type AgencyClientTabNav } from './agency_client_edit_tab_view_model';
import styles from './agency_client_edit_tab_page.module.css';

/**
 * Both ids go to the view model when it is created: the order id selects whose parties are listed,
 * and the type id is used to ask for the business type's configuration.
 */
export interface AgencyClientEditTabProps {
  agencyOrderId: string;
  agencyConfigTypeId: string;
}

/** The tab's ways out; the add menu takes the screen's form when it opens. */
const agencyClientNav = (screen: { readonly isPad: boolean }): AgencyClientTabNav => ({
  // The returned promise carries what the opened page closes with; true makes the view model
  // refresh the list, so each branch has to return it.
  open(choice, { agencyOrderId, config, row }) {
    switch (choice) {
      case 'person':
        // The same page serves adding and editing: without a row `isAdd` is true, while a tapped
        // row is passed on as `bean` to be edited.
        return openPageByName('AgencyClientPersonPage', { agencyOrderId, config, bean: row, isAdd: row === undefined });
      case 'unit':
        return openPageByName('AgencyClientUnitPage', { agencyOrderId, config, bean: row });
      case 'citePerson':
        return openPageByName('AgencyClientCitePage', { agencyOrderId, custType: false });
      case 'citeUnit':
        // Quoting persons and quoting units share one page, told apart by `custType`: false for
        // persons, true for units. A row has no use here.
        return openPageByName('AgencyClientCitePage', { agencyOrderId, custType: true });
    }
  },
  async addMenu() {
    const index = await SelectListDialogPad.showRightDialog([...ADD_MENU], undefined, { isPad: screen.isPad });
    // The dialog answers with a position, turned back into the menu text the view model acts on.
    // The test is against undefined because position 0 is a real entry.
    return index === undefined ? undefined : ADD_MENU[index];
  },
});

const AgencyClientEditTabPage = observer(function AgencyClientEditTabPage({ agencyOrderId, agencyConfigTypeId }: AgencyClientEditTabProps): ReactNode {
  const screen = useScreen();
  const vm = usePageViewModel(
    () => new AgencyClientEditTabViewModel(agencyOrderId, agencyConfigTypeId, agencyClientNav(screen)),
    (model) => model.start(),
  );
  // The value is discarded; the read itself ties this render to `vm.version`, as the field rows of
  // the business tab do.
  void vm.version;
  // Shared by the button below the rows and the one in the empty view, so both open the same menu.
  const add = () => void vm.onAddClientPress();
  // Pulling down asks for page 1 again, and `onLoadMore` is undefined unless `vm.hasMore` holds,
  // so no further page is requested past the end. The key includes the position because an id may
  // be missing: two such rows get "-0" and "-1".
  return (
    <div className={styles.tab} data-testid="agency-client-tab">
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData(1)} onLoadMore={vm.hasMore ? () => void vm.loadMore() : undefined}>
        {vm.viewState === ViewState.done ? (
          <>
            {vm.rows.map((row, i) => (
              <div key={`${row.agencyOrderPersonId ?? ''}-${i}`} className={styles.gap}>
                <ClientItem row={row} roleLabel={vm.roleLabel(row)} papersLabel={row.papersTypeName ?? ''} onTap={() => void vm.onItemPress(row)} onDelete={() => void vm.deleteAgencyPerson(row)} />
              </div>
            ))}
            <div className={styles.addRow}>
              <AcceptAddButton text="添加当事人" onTap={add} />
            </div>
          </>
        ) : (
          <LoadingStateAutoFillWidget state={vm.viewState} onRetry={() => vm.loadData(1)} emptyView={<EmptyAddWidget message="" buttonText="添加当事人" onTap={add} />} />
        )}
      </RefreshWidget>
    </div>
  );
});

export default AgencyClientEditTabPage;
