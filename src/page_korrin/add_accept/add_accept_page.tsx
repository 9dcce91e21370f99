// "新增受理" / "编辑受理" of the Korrin edition: the tab host of one case. The step bar asks the page
// before it moves (leaving the base information checks and saves it), the bottom button walks the
// tabs and ends with the case's last step, the more button offers the case actions.
import { observer } from 'mobx-react-lite';
import { lazy, useCallback, useMemo, useRef, type ReactNode } from 'react';
import { showPopupButton } from '../../design/tq_popup_menu';
import { navigator } from '../../router/navigator';
import { useOnBackPress, usePageViewModel } from '../../router/page_hooks';
import { pageOf } from '../../router/page_registry';
import { BottomButton } from '../../widget/common_widget';
import { CustomPage } from '../../widget/custom_page';
import { CustomTabBar } from '../../widget/custom_tabbar';
import { CaseTabBar, CaseTabContent, CaseTabPages } from '../../widget/case_tab_frame';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../widget/loading_state_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import type { AcceptTab } from './add_accept_plan';
import { AddAcceptViewModel, addAcceptUi, type AddAcceptPageProps } from './add_accept_view_model';
import { BaseInfoTabPage } from './base_info_tab_page';
import styles from './add_accept_page.module.css';

export type { AddAcceptPageProps } from './add_accept_view_model';

// The base information comes with the page: a tap on the step bar asks its state before leaving
// tab 0, so the state is there from the bar's first drawing (a tab still loading its own chunk
// would have nothing to ask, and the tap would change nothing without a word).
const ClientTabPage = lazy(() => import('./client/client_tab_page'));
// Tabs of other folders and of later parts, by name.
const NotaryTabPage = pageOf('NotaryTabPage');
const MaterialTabPage = pageOf('MaterialTabPage');
const ChargeTabPage = pageOf('ChargeTabPage');
const DocTabPage = pageOf('DocTabPage');
const NonContactTabPage = pageOf('NonContactTabPage');
const ConnectNotaryTabPage = pageOf('ConnectNotaryTabPage');
const ExpressTabPage = pageOf('ExpressTabPage');
const AgentTabPage = pageOf('AgentTabPage');

const TabContent = observer(function TabContent({ vm, tab }: { vm: AddAcceptViewModel; tab: AcceptTab }): ReactNode {
  const id = vm.caseId;
  const record = vm.record;
  const toNext = () => vm.select(vm.index + 1);
  switch (tab.kind) {
    case 'base':
      return <BaseInfoTabPage notarFileId={id === '' ? null : id} callback={(bean) => vm.onRecord(bean)} tabKey={vm.baseKey} />;
    case 'client':
      return <ClientTabPage notarFileId={id} toNext={toNext} />;
    case 'notary':
      return <NotaryTabPage notarFileId={id} notaryType={record?.notaryType} usePlace={record?.usePlace} acceptDate={record?.acceptDate} />;
    case 'material':
      return <MaterialTabPage notarFileId={id} toNext={toNext} />;
    case 'charge':
      return <ChargeTabPage notarFileId={id} toNext={toNext} />;
    case 'doc':
      return <DocTabPage notarFileId={id} />;
    case 'eSign':
      return <NonContactTabPage notaryFileId={id} electronicSignatureFlag={1} />;
    case 'connect':
      return <ConnectNotaryTabPage notaryFileId={id} notarNo={record?.notarNo ?? null} onJumpTab={(i) => vm.select(i)} />;
    case 'nonContact':
      return <NonContactTabPage notaryFileId={id} />;
    case 'agent':
      return <AgentTabPage notarFileId={id} />;
    case 'express':
      return <ExpressTabPage notarFileId={id} />;
  }
});

// the tabs kept alive once shown (the video line loads each time it shows; the remote-task tabs
// reload only on a pull, a retry or a change reported by a page they opened)
const KEPT_ALIVE: ReadonlySet<string> = new Set(['client', 'notary', 'material', 'charge', 'doc', 'eSign', 'nonContact', 'agent', 'express']);

const TabPages = observer(function TabPages({ vm }: { vm: AddAcceptViewModel }): ReactNode {
  const tabs = vm.tabs;
  // the tabs shown once, of those kept alive
  const seen = useRef(new Set<string>());
  const shown = tabs[vm.index];
  if (shown) seen.current.add(shown.kind);
  // The base information and the kept tabs (with the lists and pages they loaded) stay alive
  // between tabs; the others are built when shown.
  const drawn = (tab: (typeof tabs)[number], i: number) => tab.kind === 'base' || (KEPT_ALIVE.has(tab.kind) && seen.current.has(tab.kind)) || i === vm.index;
  return <CaseTabPages tabs={tabs} index={vm.index} testId="korrin-tab-page" drawn={drawn} render={(tab) => <TabContent vm={vm} tab={tab} />} />;
});

const MoreButton = observer(function MoreButton({ vm }: { vm: AddAcceptViewModel }): ReactNode {
  const items = vm.menu;
  if (items.length === 0) return null;
  return <div className={styles.more}>{showPopupButton(items, (item) => void vm.onMorePress(item))}</div>;
});

const Bottom = observer(function Bottom({ vm }: { vm: AddAcceptViewModel }): ReactNode {
  const bottom = vm.bottom;
  if (!bottom) return null;
  return <BottomButton text={bottom.text} onTap={() => vm.onNextPage()} />;
});

/** The Korrin wizard's step bar: a tap asks the wizard before the step changes. */
export const StepBar = observer(function StepBar({ vm }: { vm: AddAcceptViewModel }): ReactNode {
  return (
    <CaseTabBar plain>
      <CustomTabBar
        controller={vm.controller}
        labelStyle={{ fontWeight: 700 }}
        willChangeCallback={(i) => vm.onTabTap(i)}
        tabs={vm.tabs.map((tab) => (
          <span key={tab.kind} data-testid="korrin-tab-title">
            {tab.title}
          </span>
        ))}
      />
    </CaseTabBar>
  );
});

const AddAcceptPage = observer(function AddAcceptPage(props: AddAcceptPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new AddAcceptViewModel(props, addAcceptUi((result) => navigator().pop(result))),
    (model) => model.start(),
  );
  const onBack = useCallback(() => void vm.onBackPress(), [vm]);
  useOnBackPress(onBack);
  const actions = useMemo(() => [<MoreButton key="more" vm={vm} />], [vm]);
  return (
    <CustomPage
      testId="korrin-add-accept-page"
      appBar={<ToolbarWidget title={vm.title} onBack={onBack} actions={actions} />}
      body={
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={4} />} showBack={false}>
          <CaseTabContent>
            <StepBar vm={vm} />
            <TabPages vm={vm} />
            <Bottom vm={vm} />
          </CaseTabContent>
        </LoadingStateWidget>
      }
    />
  );
});

export default AddAcceptPage;
