// "发起代办": the tab host of one agency order. A new order shows its base information only; once
// saved the parties, business fields, pricing, (originals,) printed materials, documents and charges
// follow, one bottom button walks through them and the more menu submits or deletes the order.
import { observer } from 'mobx-react-lite';
import { lazy, useCallback, useMemo, type ReactNode } from 'react';
import { useOnBackPress, usePageViewModel } from '../../router/page_hooks';
import { pageElement } from '../../router/page_registry';
import { BottomButton } from '../../widget/common_widget';
import { CustomPage } from '../../widget/custom_page';
import { CaseTabBar, CaseTabContent, CaseTabPages } from '../../widget/case_tab_frame';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../widget/loading_state_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import { AgencyPlaceholderTab } from './agency_placeholder_tab';
import { BaseInfoEditTabPage } from './base_info/base_info_edit_tab_page';
import { NotaryAgencyPopupMenuButton } from './notary_agency_popup_menu';
import { NotaryAgencyMainViewModel, type AgencyTab, type NotaryAgencyMainPageProps } from './notary_agency_main_view_model';
import { CustomTabBar } from '../../widget/custom_tabbar';

export type { NotaryAgencyMainPageProps } from './notary_agency_main_view_model';

/**
 * Each of these tabs loads its module on first render and suspends until it is there, so a
 * Suspense boundary has to stand above them. The modules must keep a default export for lazy to
 * work.
 */
const AgencyClientEditTabPage = lazy(() => import('./client/agency_client_edit_tab_page'));
const AgencyBusinessInfoTabPage = lazy(() => import('./business_info/agency_business_info_tab_page'));
const AgencyPriceInfoTabPage = lazy(() => import('./price_info/agency_price_info_tab_page'));
const AgencyCostInfoTabPage = lazy(() => import('./agency_cost_info/agency_cost_info_tab_page'));
const AgencyOriginalMaterialTabPage = lazy(() => import('./agency_original_material/agency_original_material_tab_page'));
const AgencyNotaryWritTabPage = lazy(() => import('./agency_notary_writ/agency_notary_writ_tab_page'));

/**
 * Chooses by kind rather than by position, because the originals tab shifts what follows:
 * "material" is index 4 of seven tabs but index 5 of eight.
 */
const TabContent = observer(function TabContent({ vm, tab }: { vm: NotaryAgencyMainViewModel; tab: AgencyTab }): ReactNode {
  switch (tab.kind) {
    case 'baseInfo':
      // The case comes from the opening arguments, the order id from the model, since a new order
      // gets its id only on saving. tabKey is how the model reaches the form to save it;
      // onBaseInfo carries the ids back and thereby grows the tab list.
      return <BaseInfoEditTabPage notarFileId={vm.args.notaryFileId} notarNo={vm.args.notaryNo} agencyOrderId={vm.agencyOrderId} onBaseInfo={(b) => vm.onBaseInfo(b)} tabKey={vm.baseKey} />;
    case 'client':
      // Takes no onNext: at index 1 the page's shared bottom button is shown and does the
      // stepping. The same holds for the charges, the last tab.
      return <AgencyClientEditTabPage agencyOrderId={vm.agencyOrderId} agencyConfigTypeId={vm.agencyConfigTypeId} />;
    case 'businessInfo':
      return <AgencyBusinessInfoTabPage agencyOrderId={vm.agencyOrderId} onNext={() => vm.onTabNext()} />;
    case 'priceInfo':
      return <AgencyPriceInfoTabPage agencyOrderId={vm.agencyOrderId} onNext={() => vm.onTabNext()} />;
    case 'originalMaterial':
      return <AgencyOriginalMaterialTabPage agencyOrderId={vm.agencyOrderId} onNext={() => vm.onTabNext()} />;
    case 'notaryWrit':
      return <AgencyNotaryWritTabPage agencyOrderId={vm.agencyOrderId} onNext={() => vm.onTabNext()} />;
    case 'costInfo':
      return <AgencyCostInfoTabPage agencyOrderId={vm.agencyOrderId} />;
    case 'material':
      // Found by its registered name instead of an import, so the string has to match the
      // registry's entry.
      return pageElement('AgencyMaterialTabPage', { agencyOrderId: vm.agencyOrderId, onNext: () => vm.onTabNext() });
    default:
      // The cases above cover every AgencyTabKind, so only a kind added without its own case would
      // land here.
      return <AgencyPlaceholderTab name={tab.title} />;
  }
});

/**
 * Tabs and controller are both read from the model here, and their lengths have to agree; the
 * model replaces the controller when the tab count changes.
 */
const TabHeader = observer(function TabHeader({ vm }: { vm: NotaryAgencyMainViewModel }): ReactNode {
  return (
    <CaseTabBar testId="agency-tab-bar" plain>
      <CustomTabBar controller={vm.controller} labelStyle={{ fontWeight: 700 }} willChangeCallback={(i) => vm.onTabTap(i)} tabs={vm.tabs.map((tab) => <span key={tab.kind} data-testid="agency-tab-title">{tab.title}</span>)} />
    </CaseTabBar>
  );
});

const TabPages = observer(function TabPages({ vm }: { vm: NotaryAgencyMainViewModel }): ReactNode {
  return <CaseTabPages tabs={vm.tabs} index={vm.index} testId="agency-tab-page" render={(tab) => <TabContent vm={vm} tab={tab} />} />;
});

/**
 * Hidden at indexes 2 to 5 of seven tabs and 2 to 6 of eight, exactly the tabs that receive
 * onNext. This button goes through gotoTabPage and so saves on the first tab, while onNext merely
 * moves.
 */
const Bottom = observer(function Bottom({ vm }: { vm: NotaryAgencyMainViewModel }): ReactNode {
  if (!vm.showBottomButton) return null;
  return <BottomButton text={vm.nextButtonText} onTap={() => void vm.onNextTap()} />;
});

/**
 * Observes showMenu itself, so it appears once a new order has an id even though the toolbar's
 * actions array stays the same.
 */
const Menu = observer(function Menu({ vm }: { vm: NotaryAgencyMainViewModel }): ReactNode {
  if (!vm.showMenu) return null;
  return <NotaryAgencyPopupMenuButton onSelected={(item) => void vm.onMenuSelected(item)} />;
});

const NotaryAgencyMainPage = observer(function NotaryAgencyMainPage(props: NotaryAgencyMainPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new NotaryAgencyMainViewModel(props),
    (model) => model.start(),
  );
  // The toolbar arrow and the back key share this callback, so both run the same leave question
  // and answer the same result.
  const onBack = useCallback(() => void vm.closePage(), [vm]);
  useOnBackPress(onBack);
  const actions = useMemo(() => [<Menu key="menu" vm={vm} />], [vm]);
  // The state is only ever loading or done: loadData logs a failed dictionary load and still ends
  // the loading, so the tabs open either way.
  return (
    <CustomPage
      testId="notary-agency-main-page"
      appBar={<ToolbarWidget title="发起代办" onBack={onBack} actions={actions} />}
      body={
        <LoadingStateWidget state={vm.loading ? ViewState.loading : ViewState.done} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={4} />}>
          <CaseTabContent>
            <TabHeader vm={vm} />
            <TabPages vm={vm} />
            <Bottom vm={vm} />
          </CaseTabContent>
        </LoadingStateWidget>
      }
    />
  );
});
Object.assign(NotaryAgencyMainPage, { pageName: 'NotaryAgencyMainPage' });

export default NotaryAgencyMainPage;
