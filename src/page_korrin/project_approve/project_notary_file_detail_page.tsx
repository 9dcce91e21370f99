// "审批详情" of a case waiting for its project team, and "选择驳回节点" of its rejection.
import { TextArea } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../design/tq_button';
import { TQClick } from '../../design/tq_click';
import { createView } from '../../design/tq_refresh_status_page';
import { useControllerText } from '../../design/tq_search';
import { pageElement } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { BottomButton } from '../../widget/common_widget';
import { CustomPage } from '../../widget/custom_page';
import { HeadInfo, headInfoHeight } from '../../widget/korrin_approve_head_info';
import { WATER_DROP_HEADER } from '../../widget/refresh_state_page_widget';
import { TabMenu } from '../../widget/tab_menu';
import { ToolbarWidget } from '../../widget/tool_bar';
import { ProjectNotaryFileDetailViewModel, ProjectNotaryRejectViewModel, type ProjectNotaryFileDetailPageProps, type ProjectNotaryRejectPageProps } from './project_notary_file_detail_view_model';
import styles from './project_notary_file_detail.module.css';

/**
 * Draws two linked pages for one case: its detail with six tabs, and the form that rejects it. On
 * the detail page a refresh delegate drives the load, and the loaded base information then feeds
 * the header, the first tab and the decision bar, so all three change together when it is
 * replaced. The reject button opens the rejection page; if that page closes with true, the detail
 * page closes too. Both components keep their state in a view model, and the observers redraw when
 * its observable fields change.
 */
export type { ProjectNotaryFileDetailPageProps, ProjectNotaryRejectPageProps };

/**
 * The titles follow the order of the pages array in DetailTabs, six of each. A tab added, moved or
 * removed in one list needs the same change in the other.
 */
const TITLES = ['基本信息', '当事人信息', '收费信息', '文书证词', '证据材料', '流程日志'];

const DetailTabs = observer(function DetailTabs({ vm }: { vm: ProjectNotaryFileDetailViewModel }): ReactNode {
  const id = vm.notaryFileId;
  // The base information is null until the first load succeeds and again after setCaseId. Nothing
  // is drawn then, because the header and the first tab both need the object.
  if (!vm.baseInfo) return null;
  // The id prop is spelled notarFileId for the base-information and document tabs and notaryFileId
  // for the other four, so take care when copying an entry. The first tab is also given the loaded
  // information and hands newer information back to the view model, which redraws the header.
  const pages = [
    pageElement('KorrinApprovalBaseInfoTabPage', { notarFileId: id, baseInfo: vm.baseInfo, isSelbrin: false, onBaseInfoLoaded: (info) => vm.onBaseInfoLoaded(info) }),
    pageElement('KorrinClientInfoListTabPage', { notaryFileId: id }),
    pageElement('KorrinChargeInfoListTabPage', { notaryFileId: id }),
    pageElement('KorrinDocListTabPage', { notarFileId: id }),
    pageElement('EvidenceListTabPage', { notaryFileId: id }),
    pageElement('ProcessLogTabPage', { notaryFileId: id }),
  ];
  return (
    <TabMenu
      pages={pages}
      titles={TITLES}
      isScrollable
      tabBarHeight={40}
      header={<HeadInfo baseInfo={vm.baseInfo} isSelbrin={false} />}
      headerHeight={headInfoHeight(false)}
      initialIndex={0}
    />
  );
});

const ProjectNotaryFileDetailPage = observer(function ProjectNotaryFileDetailPage({ notaryFileId }: ProjectNotaryFileDetailPageProps): ReactNode {
  // the status page runs the first load
  const vm = usePageViewModel(() => new ProjectNotaryFileDetailViewModel(notaryFileId ?? ''));
  // The factory above takes the id at creation; this effect passes on later changes of the prop.
  // Its first run carries the same id, which setCaseId ignores.
  useEffect(() => vm.setCaseId(notaryFileId ?? ''), [vm, notaryFileId]);
  // The action bar stands outside the refresh view and depends on canDecide alone. It is therefore
  // absent before the first load, and stays through a failed pull-down, since the earlier case is
  // kept.
  const body = (
    <div className={styles.page} data-file-id={vm.notaryFileId}>
      <div className={styles.tabs}>{createView(vm.refreshDelegate, () => <DetailTabs vm={vm} />, WATER_DROP_HEADER)}</div>
      {vm.canDecide ? (
        <div className={styles.actionBar} data-testid="project-notary-actions">
          <div className={styles.action}>
            <StadiumOutlinedButton text="驳回" height={40} full onPressed={() => void vm.onReject()} testId="project-notary-reject" />
          </div>
          <div className={styles.action}>
            <StadiumElevatedButton text="同意" height={40} full onPressed={() => void vm.onAgree()} testId="project-notary-agree" />
          </div>
        </div>
      ) : null}
    </div>
  );
  return <CustomPage testId="project-notary-file-detail-page" appBar={<ToolbarWidget title="审批详情" />} body={body} />;
});

/**
 * The text lives in the view model's controller, so rejectBody reads exactly what was typed. The
 * limit of 200 characters is set on this field; onConfirm itself tests only for an empty text.
 */
const ReasonField = observer(function ReasonField({ vm }: { vm: ProjectNotaryRejectViewModel }): ReactNode {
  const text = useControllerText(vm.reason);
  return (
    <div className={styles.reasonBox}>
      <TextArea value={text} placeholder="请输入驳回原因" autoSize={{ minRows: 3, maxRows: 8 }} maxLength={200} enterKeyHint="done" data-testid="project-notary-reason" onChange={(value) => (vm.reason.text = value)} />
    </div>
  );
});

export const ProjectNotaryRejectPage = observer(function ProjectNotaryRejectPage({ notaryFileId }: ProjectNotaryRejectPageProps): ReactNode {
  const vm = usePageViewModel(() => new ProjectNotaryRejectViewModel(notaryFileId ?? ''));
  // Style and text both follow whether a point is chosen, not whether it has a text: a point
  // without text shows an empty value rather than the hint.
  const chosen = vm.backPoint;
  const body = (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <TQClick onTap={() => void vm.pickBackPoint()} testId="project-notary-back-point">
          <div className={styles.pointRow}>
            <span className={styles.pointLabel}>驳回至：</span>
            <span className={chosen ? styles.pointValue : styles.pointHint}>{chosen ? (chosen.text ?? '') : '请选择'}</span>
            <RightOutline className={styles.arrow} />
          </div>
        </TQClick>
        <div className={styles.gap} />
        <div className={styles.reasonBlock}>
          <div className={styles.reasonTitle}>驳回原因</div>
          <ReasonField vm={vm} />
        </div>
      </div>
      <BottomButton text="确定" onTap={() => void vm.onConfirm()} />
    </div>
  );
  return <CustomPage testId="project-notary-reject-page" appBar={<ToolbarWidget title="选择驳回节点" />} body={body} resizeToAvoidBottomInset />;
});

export default ProjectNotaryFileDetailPage;
