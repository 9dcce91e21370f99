// "新增受理" / "编辑受理" of the non-notary business: the tab bar, the tabs (each kept alive once
// shown, the neighbours' tabs reached by name), the bottom bar and the case actions menu.
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { TQOutlinedButton } from '../../../design/tq_button';
import { navigator } from '../../../router/navigator';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { pageElement } from '../../../router/page_registry';
import { BottomButton } from '../../../widget/common_widget';
import { CustomPage } from '../../../widget/custom_page';
import { CaseTabBar, CaseTabContent, CaseTabPages } from '../../../widget/case_tab_frame';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { completeAcceptance, defaultItemActionEnv } from './non_notary_accept_list_view_model';
import { NonNotaryAcceptPopupMenuButton } from './non_notary_accept_popup';
import { defaultMainPageIo, NonNotaryAddAcceptMainViewModel, type NonNotaryAddAcceptMainPageProps, type NonNotaryTab } from './non_notary_add_accept_main_view_model';
import { NonNotaryBaseInfoEditTabPage } from './non_notary_base_info_edit_tab_page';
import styles from './non_notary_add_accept_main_page.module.css';
import { CustomTabBar } from '../../../widget/custom_tabbar';

export type { NonNotaryAddAcceptMainPageProps } from './non_notary_add_accept_main_view_model';

/**
 * As an observer of its own, a tab can redraw when the base info it reads changes, without relying
 * on the whole page to redraw.
 */
const TabContent = observer(function TabContent({ vm, tab }: { vm: NonNotaryAddAcceptMainViewModel; tab: NonNotaryTab }): ReactNode {
  const id = vm.nonNotaryFileId;
  switch (tab.kind) {
    case 'baseInfo':
      // This tab reports the base info to the model through onBaseInfo; the item, signature and
      // contact tabs below read it back from vm.baseInfo.
      return <NonNotaryBaseInfoEditTabPage nonNotaryFileId={id} onBaseInfo={(b) => vm.onBaseInfo(b)} tabKey={vm.tabKey} />;
    case 'client':
      return pageElement('NonNotaryClientEditTabPage', { nonNotaryFileId: id });
    case 'item':
      // The type is null while there is no base info, for example before a new case has any.
      return pageElement('NonNotaryItemEditTabPage', { nonNotaryFileId: id, nonNotaryType: vm.baseInfo?.nonNotaryType ?? null });
    case 'evidMaterial':
      return pageElement('NonNotaryEvidMaterialTabPage', { nonNotaryFileId: id, onNext: () => vm.onEvidenceNext() });
    case 'charge':
      return pageElement('NonNotaryAcceptChargePage', { nonNotaryFileId: id });
    case 'document':
      return pageElement('NonNotaryDocumentEditTabPage', { nonNotaryFileId: id });
    case 'eSign':
      // The signature and contact tabs are the same page; mode 1 tells it to act for the signature
      // tab.
      return pageElement('NonNotaryNonContactTabPage', { nonNotaryFileId: id, mode: 1, baseInfo: vm.baseInfo });
    case 'nonContact':
      return pageElement('NonNotaryNonContactTabPage', { nonNotaryFileId: id, baseInfo: vm.baseInfo });
  }
});

const Menu = observer(function Menu({ vm }: { vm: NonNotaryAddAcceptMainViewModel }): ReactNode {
  if (!vm.showMenu) return null;
  const b = vm.baseInfo;
  // The status is tested for null and undefined explicitly, so a 0 would become "0" and not an
  // empty string, which truthiness would give. A selection also passes through onCanceled first,
  // so setMenuOpen(false) runs before onMenuSelected.
  return (
    <div className={styles.actions} data-testid="non-notary-menu">
      <NonNotaryAcceptPopupMenuButton
        flowStatus={b?.flowStatus === null || b?.flowStatus === undefined ? '' : String(b.flowStatus)}
        rebackReason={b?.rebackReason}
        closeRequest={vm.menuCloseRequest}
        onOpened={() => vm.setMenuOpen(true)}
        onCanceled={() => vm.setMenuOpen(false)}
        onSelected={(item) => void vm.onMenuSelected(item)}
      />
    </div>
  );
});

const Tabs = observer(function Tabs({ vm }: { vm: NonNotaryAddAcceptMainViewModel }): ReactNode {
  // A tab is drawn once it has been shown and then kept (its state survives tab changes).
  const [shown] = useState(() => new Set<string>());
  const current = vm.tabs[vm.index];
  // The index may point past the tabs, for example while there are none, hence the check.
  // Remembering the kind rather than the position keeps the record right if the tabs shift.
  // Opening at index 3 draws that tab alone; going to 0 then draws the first and keeps both.
  if (current) shown.add(current.kind);
  return <CaseTabPages tabs={vm.tabs} index={vm.index} testId="non-notary-tab-page" drawn={(tab) => shown.has(tab.kind)} render={(tab) => <TabContent vm={vm} tab={tab} />} />;
});

const BottomBar = observer(function BottomBar({ vm }: { vm: NonNotaryAddAcceptMainViewModel }): ReactNode {
  if (!vm.showBottomBar) return null;
  // Left as undefined, not an empty array, when there is no QR button; the margins below depend on
  // that, 12 beside the extra button and 45 without it.
  const left = vm.showQrCharge ? [<TQOutlinedButton key="qr" text="二维码收费" height={45} onTap={() => void vm.openQrPay()} testId="qr-charge-button" />] : undefined;
  return <BottomButton text={vm.buttonText} onTap={() => void vm.onNextTap()} leftWidget={left} leftMargin={left ? 12 : 45} rightMargin={left ? 12 : 45} />;
});

const NonNotaryAddAcceptMainPage = observer(function NonNotaryAddAcceptMainPage(props: NonNotaryAddAcceptMainPageProps): ReactNode {
  const vm = usePageViewModel(() => {
    // The reload is empty because there is no card list on this page. The model is given just the
    // completion and open from these actions, and neither of them calls reload.
    const actions = defaultItemActionEnv(() => {});
    // The model reaches the router and the dialogs through these functions: closing pops the page
    // with a result, and completion asks the same question as the card's button.
    return new NonNotaryAddAcceptMainViewModel(
      props,
      defaultMainPageIo((result) => navigator().pop(result), (id) => completeAcceptance(id, actions), actions.open),
    );
  }, (model) => model.start());
  // Keeps one function per model, so useOnBackPress is not handed a new handler on every render.
  // The toolbar's back arrow takes a different way and calls closePage.
  const onBack = useCallback(() => vm.onBackPress(), [vm]);
  useOnBackPress(onBack);
  // The element is built once per model; Menu observes the model itself, so its visibility and
  // entries can still change.
  const actions = useMemo(() => [<Menu key="menu" vm={vm} />], [vm]);
  // While the model is loading, the skeleton stands in for the tab bar, tabs and bottom bar
  // together. A retry calls loadData, not start.
  return (
    <CustomPage
      testId="non-notary-add-accept-main-page"
      appBar={<ToolbarWidget title={vm.title} onBack={() => void vm.closePage()} actions={actions} />}
      body={
        <LoadingStateWidget state={vm.loading ? ViewState.loading : ViewState.done} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={5} />}>
          <CaseTabContent>
            <CaseTabBar testId="non-notary-tab-bar" plain>
              <CustomTabBar controller={vm.controller} labelStyle={{ fontWeight: 700 }} willChangeCallback={(i) => vm.gotoTabPage(i)} tabs={vm.tabs.map((tab) => <span key={tab.kind} data-testid="non-notary-tab-title">{tab.title}</span>)} />
            </CaseTabBar>
            <Tabs vm={vm} />
            <BottomBar vm={vm} />
          </CaseTabContent>
        </LoadingStateWidget>
      }
    />
  );
});

export default NonNotaryAddAcceptMainPage;
