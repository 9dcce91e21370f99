// "新增受理" / "编辑受理": the tab host of one case under acceptance. It builds the case's tabs from
// the base-information record, moves through them with one bottom button and carries the title-bar
// actions (AI translation, the more menu), the Quorra QR charge, the on-site signing entry and the
// floating assistant button.
import { observer } from 'mobx-react-lite';
import { lazy, useCallback, useMemo, type ReactNode } from 'react';
import { TQElevatedButton, TQOutlinedButton } from '../../design/tq_button';
import { useOnBackPress, usePageViewModel } from '../../router/page_hooks';
import { BottomButton } from '../../widget/common_widget';
import { CustomPage } from '../../widget/custom_page';
import { CaseTabBar, CaseTabContent, CaseTabPages } from '../../widget/case_tab_frame';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../widget/loading_state_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import { notaryAcceptActions } from '../notary_accept_actions';
import { BaseInfoEditTabPage } from './base_info_edit_tab_page';
import { FloatingAssistant } from './floating_assistant';
import { NotaryAddAcceptMainViewModel, type AcceptTab, type NotaryAddAcceptMainPageProps } from './notary_add_accept_main_page_view_model';
import styles from './notary_add_accept_main_page.module.css';
import { CustomTabBar } from '../../widget/custom_tabbar';

export type { NotaryAddAcceptMainPageProps } from './notary_add_accept_main_page_view_model';

// The other tabs load with the page's first showing, each in its own chunk.
const ClientEditTabPage = lazy(() => import('./client_edit_tab_page'));
/**
 * `lazy` is called at module level because a call inside a component would give React a new
 * component type on each render, which would remount the tab and lose what the user had entered.
 */
const NotaryItemEditTabPage = lazy(() => import('./notary_item_edit_tab_page'));
const NotaryEvidMaterialTabPage = lazy(() => import('./evid_material/notary_evid_material_tab_page'));
const NotaryAcceptEditChargePage = lazy(() => import('./charge/notary_accept_edit_charge_page'));
const ConnectVideoNotaryTabPage = lazy(() => import('./connect_video_notary_tab_page'));
const DocumentEditTabPage = lazy(() => import('./document_edit_tab_page'));
const NonContactTabPage = lazy(() => import('./non_contact_tab_page'));

/**
 * Turns one tab entry into its page. The record and the case id are read from the view model at
 * each render, so a new case's tabs get the saved id in place of "" after the first save.
 */
const TabContent = observer(function TabContent({ vm, tab }: { vm: NotaryAddAcceptMainViewModel; tab: AcceptTab }): ReactNode {
  const bean = vm.baseInfo;
  const id = vm.notaryFileId;
  // The choice goes by kind, not by position, because optional tabs shift the positions: "公证文书" is
  // at index 5 by default but at 6 once "连线公证员" is inserted before it.
  switch (tab.kind) {
    case 'baseInfo':
      // The tab puts its handle into `vm.tabKey`. Through it the view model saves the form when
      // the user leaves tab 0 and reloads the record after an adoption, so both need this same key
      // object.
      return <BaseInfoEditTabPage notaryFileId={id} onBaseInfo={(b) => vm.onBaseInfo(b)} tabKey={vm.tabKey} />;
    case 'client':
      // Before a record has arrived `bean` is null and `bean?.` gives undefined. The `?? null`
      // turns that into the null the tab props are typed for, here and in the cases below.
      return <ClientEditTabPage notaryFileId={id} ztOrderNum={bean?.ztOrderNum ?? null} />;
    case 'notaryItem':
      return <NotaryItemEditTabPage notaryFileId={id} notaryType={bean?.notaryType ?? null} usePlace={bean?.usePlace ?? null} acceptDate={bean?.acceptDate ?? null} />;
    case 'evidMaterial':
      // The recorded video and its parties come from the page's opening arguments, not from the
      // record. `onNext` is needed because the bottom bar is hidden on this tab.
      return <NotaryEvidMaterialTabPage notaryFileId={id} onNext={() => vm.onEvidenceNext()} videoPersons={vm.args.videoPersons} videoFilePath={vm.args.videoFilePath} baseInfo={bean} />;
    case 'charge':
      return <NotaryAcceptEditChargePage notaryFileId={id} />;
    case 'connectVideo':
      return <ConnectVideoNotaryTabPage notaryFileId={id} notarNo={bean?.notarNo ?? null} onJumpTab={(i) => vm.onJumpTab(i)} />;
    case 'document':
      return <DocumentEditTabPage notaryFileId={id} baseInfo={bean} />;
    case 'eSign':
      // `shown` is true while this tab is the selected one. The `?.` covers an index outside the
      // list, which then counts as not shown.
      return <NonContactTabPage notaryFileId={id} electronicSignatureFlag={1} shown={vm.tabs[vm.index]?.kind === tab.kind} />;
    case 'zeroContact':
      return <NonContactTabPage notaryFileId={id} baseInfo={bean} shown={vm.tabs[vm.index]?.kind === tab.kind} />;
  }
});

const TitleActions = observer(function TitleActions({ vm }: { vm: NotaryAddAcceptMainViewModel }): ReactNode {
  if (!vm.showActions) return null;
  // The menu component is looked up at render time. The lookup has to return the same component
  // each time, since a different one would make React remount the menu and drop its open state.
  const { PopupMenuButton } = notaryAcceptActions();
  const bean = vm.baseInfo;
  // The statuses go to the menu as text: 1 becomes "1", and a missing one becomes the word "null".
  // The opened and cancelled callbacks keep the view model's menu flag current, which the back key
  // relies on to close the menu before the page.
  return (
    <div className={styles.actions}>
      {vm.showAiTranslate && <TQElevatedButton text="AI翻译" height={26} fontSize={12} padding={{ horizontal: 10, vertical: 0 }} onTap={() => void vm.showAiTranslateSheet()} testId="ai-translate-button" />}
      <PopupMenuButton
        mode={1}
        flowStatus={String(bean?.flowStatus ?? 'null')}
        acceptStatus={String(bean?.acceptStatus ?? 'null')}
        showQuery={vm.isQuorra === true}
        closeRequest={vm.menuCloseRequest}
        onOpened={() => vm.setMenuOpen(true)}
        onCanceled={() => vm.setMenuOpen(false)}
        onSelected={(item) => void vm.onMenuSelected(item)}
      />
    </div>
  );
});

/** The acceptance page's step bar: a tap asks the page before the step changes. */
export const TabHeader = observer(function TabHeader({ vm }: { vm: NotaryAddAcceptMainViewModel }): ReactNode {
  // `vm.controller` and `vm.tabs` must agree on the number of tabs. When a record adds one,
  // `onBaseInfo` grows the controller too, for example from 6 to 7.
  return (
    <CaseTabBar testId="accept-tab-bar" plain>
      <CustomTabBar controller={vm.controller} labelStyle={{ fontWeight: 700 }} willChangeCallback={(i) => vm.onTabTap(i)} tabs={vm.tabs.map((tab) => <span key={tab.kind} data-testid="accept-tab-title">{tab.title}</span>)} />
    </CaseTabBar>
  );
});

const TabPages = observer(function TabPages({ vm }: { vm: NotaryAddAcceptMainViewModel }): ReactNode {
  // The callback merely creates the element. The record is read inside `TabContent`, an observer
  // itself, so a new record redraws the tab contents without relying on `CaseTabPages` to track
  // it.
  return <CaseTabPages tabs={vm.tabs} index={vm.index} testId="accept-tab-page" render={(tab) => <TabContent vm={vm} tab={tab} />} />;
});

const BottomBar = observer(function BottomBar({ vm }: { vm: NotaryAddAcceptMainViewModel }): ReactNode {
  if (!vm.showBottomBar) return null;
  // An unused side is undefined, not an empty list, because the margin choice below tests for
  // undefined. An empty list would count as a side and give 12 instead of 45.
  const left = vm.showQrCharge ? [<TQOutlinedButton key="qr" text="二维码收费" height={45} onTap={() => void vm.openQrCharge()} testId="qr-charge-button" />] : undefined;
  const right = vm.showLocalSign ? [<TQElevatedButton key="sign" text="现场签署" height={45} onTap={() => vm.openLocalSign()} testId="local-sign-button" />] : undefined;
  const withSides = left !== undefined || right !== undefined;
  return (
    <BottomButton
      text={vm.nextButtonText}
      onTap={() => void vm.onNextTap()}
      leftWidget={left}
      rightWidget={right}
      leftMargin={withSides ? 12 : 45}
      rightMargin={withSides ? 12 : 45}
    />
  );
});

const NotaryAddAcceptMainPage = observer(function NotaryAddAcceptMainPage(props: NotaryAddAcceptMainPageProps): ReactNode {
  // Passing just the props leaves the gateway, the dialogs and the actions at the constructor's
  // defaults; the tests hand in their own.
  const vm = usePageViewModel(
    () => new NotaryAddAcceptMainViewModel(props),
    (model) => model.start(),
  );
  // The back key and the title arrow differ: `onBackPress` first closes an open menu, while the
  // arrow goes straight to `closePage`. The memoised callback keeps the registered handler the
  // same between renders.
  const onBack = useCallback(() => vm.onBackPress(), [vm]);
  useOnBackPress(onBack);
  // `vm` is the sole dependency because `TitleActions` observes the view model itself, so its
  // buttons update although this list stays the same.
  const actions = useMemo(() => [<TitleActions key="actions" vm={vm} />], [vm]);
  return (
    <CustomPage
      testId="notary-add-accept-main-page"
      appBar={<ToolbarWidget title={vm.title} onBack={() => void vm.closePage()} actions={actions} />}
      body={
        <LoadingStateWidget state={vm.loading ? ViewState.loading : ViewState.done} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={4} />}>
          <CaseTabContent>
            <TabHeader vm={vm} />
            <TabPages vm={vm} />
            <BottomBar vm={vm} />
            {vm.isStandard && <FloatingAssistant onTap={() => vm.openAssistant()} />}
          </CaseTabContent>
        </LoadingStateWidget>
      }
    />
  );
});

export default NotaryAddAcceptMainPage;
