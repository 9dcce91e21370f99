// The Korrin case detail: the plain page frame with the shared toolbar (title, the "more" menu in
// accept mode), the edition's header (flag labels, "收费状态：" as "已完成"/"未完成") and its own base,
// party, charge and other tabs; seven tabs in the Selbrin edition.
import { observer } from 'mobx-react-lite';
import { lazy, type ReactNode } from 'react';
import { TQLabelWidget } from '../../../design/tq_widget';
import { navigator } from '../../../router/navigator';
import { usePageViewModel } from '../../../router/page_hooks';
import { getCustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { NotaryAcceptPopupMenuButton } from '../../../widget/notary_accept_popup_menu';
import { ToolbarWidget } from '../../../widget/tool_bar';
import type { NotaryFileBaseInfoBean } from '../../bean/notary_file_base_info_bean';
import { BaseInfoTabPage } from '../base_info_tab_page';
import { KorrinClientInfoListTabPage } from '../client_info_list_tab_page';
import { DetailTabs, DocListTabPage, HeadStateLines, EvidenceListTabPage, MatterListTabPage, ProcessLogTabPage } from '../notary_file_detail_main_page';
import { AcceptDetailMainViewModel, defaultKorrinDetailEnv, type AcceptDetailMainPageProps } from './accept_detail_view_model';
import { headHeight, headLabels, korrinBaseInfoRows } from './accept_detail_rules';
import styles from './accept_detail_page.module.css';

/**
 * React's lazy needs a module whose default export is the component. The charge page is a named
 * export, so the import is reshaped to { default: ... }; the other-information page already has a
 * default export and needs no reshaping.
 */
const AcceptDetailChargePage = lazy(() => import('../charge_info_list_tab_page').then((m) => ({ default: m.AcceptDetailChargePage })));
const AcceptDetailOtherInfoPage = lazy(() => import('./accept_detail_other_info_page'));

/**
 * The labels are worked out once and used for both the label row and the fixed height, so the two
 * cannot disagree: an urgent case gets 155 and the row, a case without flags gets 135 and no row.
 * As an observer it redraws when the charge state read from the view model changes.
 */
const HeadInfo = observer(function HeadInfo({ vm, record }: { vm: AcceptDetailMainViewModel; record: NotaryFileBaseInfoBean }): ReactNode {
  const labels = headLabels(record);
  return (
    <div className={styles.head} style={{ height: headHeight(labels) }} data-testid="detail-head">
      <div className={styles.number} data-testid="detail-number">
        卷宗号：{record.notaryNo ?? ''}
      </div>
      {labels.length > 0 ? (
        <div className={styles.labels} data-testid="detail-labels">
          {labels.map((l, i) => (
            <TQLabelWidget key={i} status={l.status} text={l.text} />
          ))}
        </div>
      ) : null}
      <HeadStateLines record={record} charge={vm.chargeState} />
    </div>
  );
});

/**
 * Render this only once the view model has a record, since the record is read here without a null
 * check. The version goes to the base tab as a prop of its own because saving remarks changes
 * fields inside the same record object, which a comparison by reference would not notice.
 */
const KorrinDetailTabs = observer(function KorrinDetailTabs({ vm }: { vm: AcceptDetailMainViewModel }): ReactNode {
  const version = vm.recordVersion;
  const record = vm.record!;
  const id = vm.tabId;
  // The order must match KORRIN_TAB_TITLES, as pages and titles are paired by position. Each entry
  // is a function, so a page's element is not created until the function is called.
  const pages: Array<() => ReactNode> = [
    () => <BaseInfoTabPage notaryFileId={id} record={record} onRecord={(r) => vm.onRecord(r)} rows={korrinBaseInfoRows} recordVersion={version} />,
    () => <KorrinClientInfoListTabPage notaryFileId={id} />,
    () => <MatterListTabPage notaryFileId={id} />,
    () => <AcceptDetailChargePage notaryFileId={id} />,
    () => <DocListTabPage notaryFileId={id} />,
    () => <EvidenceListTabPage notaryFileId={id} />,
    () => <ProcessLogTabPage notaryFileId={id} />,
    () => <AcceptDetailOtherInfoPage notarFileId={id} />,
  ];
  // Cutting the pages to the number of titles drops the last one when the view model gives seven
  // titles. This works because "其他" stands last in both lists; a page added after it would shift
  // what gets cut.
  return <DetailTabs head={<HeadInfo vm={vm} record={record} />} titles={vm.tabTitles} pages={pages.slice(0, vm.tabTitles.length)} />;
});

const AcceptDetailMainPage = observer(function AcceptDetailMainPage(props: AcceptDetailMainPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new AcceptDetailMainViewModel(props, defaultKorrinDetailEnv(() => navigator().pop())),
    (model) => model.start(),
  );
  const record = vm.record;
  // The menu needs both the view model's permission and a loaded record, because the flow status
  // comes from the record. The promise of the selection is deliberately not awaited.
  const menu = vm.showMenu && record ? <NotaryAcceptPopupMenuButton key="menu" mode={2} flowStatus={String(record.flowStatus)} acceptStatus="" onSelected={(item) => void vm.onMenuSelected(item)} /> : null;
  // Until a record exists the loading widget gets an empty div as its child, which keeps the tabs
  // from being built without a record. A retry calls loadData directly and does not ask for the
  // edition again.
  return getCustomPage({
    testId: 'korrin-accept-detail-page',
    appBar: <ToolbarWidget title={vm.title} actions={menu ? [menu] : []} />,
    body: (
      <div className={styles.page} data-file-id={props.notaryFileId}>
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={2} />}>
          {record ? <KorrinDetailTabs vm={vm} /> : <div />}
        </LoadingStateWidget>
      </div>
    ),
  });
});

export default AcceptDetailMainPage;
