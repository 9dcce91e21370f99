// "审批详情" of a project-team request: the decision chips and the opinion over the applicant's
// information; founding requests add their keywords and certificate pictures.
import { TextArea } from 'antd-mobile';
import { PictureWrongOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { TQFilterChipItemWidget } from '../../design/tq_filter_panel';
import { TQClick } from '../../design/tq_click';
import { createView } from '../../design/tq_refresh_status_page';
import { TQOutlineItemInfoWidget } from '../../design/tq_widget';
import { usePageViewModel } from '../../router/page_hooks';
import { BottomButton } from '../../widget/common_widget';
import { CustomPage } from '../../widget/custom_page';
import { WATER_DROP_HEADER } from '../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import { ProjectTeamDetailBean, type ProjectTeamPersonDetailBean } from '../bean/project_team_bean';
import { chipWidth, ProjectTeamApproveViewModel, TEAM_APPROVE_KINDS } from './project_team_approve_view_model';
import styles from './project_team_approve.module.css';

/**
 * Draws the approval page for two kinds of project-team request with one shared view. Each
 * exported page creates the same view model with a different entry of the kind table, and that
 * entry decides the request type, the decision chips and the bean that is read. The view model
 * loads through its refresh delegate; once the detail is there, the decision block appears above
 * the applicant's information, and the class of the detail selects which information block
 * follows. Chips and opinion write back to the view model, from which the submit button sends
 * them.
 */
export interface ProjectTeamApprovePageProps {
  teamId?: string;
}

export interface ProjectTeamPersonApprovePageProps {
  teamPersonId?: string;
}

/**
 * The shared components accept either kind through this union. Code that needs fields of one kind
 * must first narrow the detail, as TeamDetail does with instanceof.
 */
type AnyVm = ProjectTeamApproveViewModel<ProjectTeamDetailBean | ProjectTeamPersonDetailBean>;

/**
 * Leaving out the value gives a bare caption, used as a heading over a box or a group of tiles. An
 * empty string is still a value and goes to the labelled widget.
 */
function Row({ caption, value }: { caption: string; value?: string }): ReactNode {
  return value === undefined ? <div className={styles.caption}>{caption}</div> : <TQOutlineItemInfoWidget label={caption} value={value} />;
}

function ValueBox({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.valueBox} data-testid="team-value-box">
      {text}
    </div>
  );
}

/**
 * The position in vm.images identifies a picture throughout: for the tap, the load error and the
 * preview. Entries must therefore not be filtered out. If the second of [a, b] fails to draw,
 * onImageError stores [a, null]; tile 1 turns into the error tile and still opens the preview at
 * index 1. The array is replaced rather than edited, which is what makes this observer redraw.
 */
const CertificateTiles = observer(function CertificateTiles({ vm, width }: { vm: AnyVm; width: number }): ReactNode {
  return (
    <div className={styles.wrap} data-testid="team-certificates">
      {vm.images.map((blob, i) => (
        <TQClick key={i} onTap={() => vm.openPreview(i)} testId={blob ? 'certificate-tile' : 'certificate-error-tile'}>
          <div className={blob ? styles.tile : styles.errorTile} style={{ width, height: width }} data-hero={String(i)}>
            {blob ? <img className={styles.tileImage} src={vm.imageUrls.urlOf(blob)} alt="" onError={() => vm.onImageError(i)} /> : <PictureWrongOutline fontSize={(width * 2) / 3} />}
          </div>
        </TQClick>
      ))}
    </div>
  );
});

/**
 * This is a plain component, not an observer: it gets the detail as a prop and redraws with
 * TeamDetail. The view model is only passed on to CertificateTiles, which observes the pictures
 * itself, so a failed picture does not need this block to redraw.
 */
function FoundingInfo({ vm, detail, width }: { vm: AnyVm; detail: ProjectTeamDetailBean; width: number }): ReactNode {
  return (
    <>
      <Row caption="申请人" value={detail.accepterName} />
      <Row caption="申请日期" value={detail.acceptDate} />
      <Row caption="申请理由" />
      <ValueBox text={detail.reason} />
      <Row caption="项目组关键词" />
      <div className={styles.wrap} data-testid="team-keywords">
        {detail.keyWordsList.map((word, i) => (
          <span key={i} className={styles.keyword}>
            {word}
          </span>
        ))}
      </div>
      <Row caption="项目组名称" value={detail.teamName} />
      <Row caption="证件类型" value={detail.papersName} />
      <Row caption="证件号码" value={detail.papersNo} />
      <Row caption="联系电话" value={detail.lxdh} />
      <Row caption="联系地址" value={detail.address} />
      <div className={styles.caption}>机构证件（点击可预览大图）</div>
      <CertificateTiles vm={vm} width={width} />
    </>
  );
}

/**
 * Joining requests have no pictures or keywords, so no view model is needed here. The number of
 * extra caption and text pairs comes from reasonRows; an empty list adds nothing.
 */
function JoiningInfo({ detail }: { detail: ProjectTeamPersonDetailBean }): ReactNode {
  return (
    <>
      <Row caption="申请人" value={detail.accepterName} />
      <Row caption="申请日期" value={detail.acceptDate} />
      <Row caption="是否其他人员" value={detail.isOtherStr} />
      <Row caption="申请理由" />
      <ValueBox text={detail.reason} />
      {detail.reasonRows.map((row, i) => (
        <div key={i}>
          <Row caption={row.caption} />
          <ValueBox text={row.text} />
        </div>
      ))}
      <Row caption="项目组名称" value={detail.teamName} />
      <Row caption="项目组分部" value={detail.branchName} />
    </>
  );
}

const TeamDetail = observer(function TeamDetail({ vm, width }: { vm: AnyVm; width: number }): ReactNode {
  const detail = vm.detail;
  // There is no detail until the first load succeeds. A later failed refresh keeps the old one, so
  // this applies only before that first success.
  if (!detail) return null;
  // A chip counts as selected by object identity with approveBean. That works because the view
  // model builds its options once and choose receives one of those same objects; rebuilding the
  // options on each render would leave no chip selected. The instanceof test below likewise relies
  // on the kind's reader returning a real ProjectTeamDetailBean, since a plain object with the
  // same fields would be drawn as a joining request.
  return (
    <div className={styles.column}>
      <div className={styles.block}>
        <div className={styles.section}>审批信息</div>
        <div className={styles.caption}>
          审批操作<span className={styles.required}>*</span>
        </div>
        <div className={styles.wrap} data-testid="team-decisions">
          {vm.decisions.map((option) => (
            <TQFilterChipItemWidget key={option.codeValue} text={option.displayValueCn ?? ''} selected={option === vm.approveBean} showCancelMark={false} width={width} onTap={() => vm.choose(option)} />
          ))}
        </div>
        <div className={styles.caption}>
          审批意见<span className={styles.required}>*</span>
        </div>
        <div className={styles.opinion}>
          <TextArea value={vm.opinion} placeholder="请输入审批意见" autoSize={{ minRows: 4, maxRows: 10 }} maxLength={200} data-testid="team-opinion" onChange={(text) => vm.setOpinion(text)} />
        </div>
      </div>
      <div className={styles.band} />
      <div className={styles.block}>
        <div className={styles.section}>申请信息</div>
        {detail instanceof ProjectTeamDetailBean ? <FoundingInfo vm={vm} detail={detail} width={width} /> : <JoiningInfo detail={detail} />}
      </div>
    </div>
  );
});

const TeamApproveView = observer(function TeamApproveView({ vm, testId }: { vm: AnyVm; testId: string }): ReactNode {
  // One width serves the chips and the certificate tiles. A screen 374 wide gives (374 - 50) / 3 =
  // 108, and the error icon is then 72; a screen 260 wide would give 70 and is raised to 80.
  const width = chipWidth(useScreen().width);
  // The submit button sits outside the refresh view and follows canSubmit, which is false without
  // a detail. It is therefore missing during the first load and for requests the user may not
  // decide.
  const body = (
    <div className={styles.page} data-request-id={vm.id}>
      <div className={styles.body}>{createView(vm.refreshDelegate, () => <TeamDetail vm={vm} width={width} />, WATER_DROP_HEADER)}</div>
      {vm.canSubmit ? <BottomButton text="提交" onTap={() => void vm.onSubmitPress()} /> : null}
    </div>
  );
  return <CustomPage testId={testId} appBar={<ToolbarWidget title="审批详情" />} body={body} />;
});

export const ProjectTeamApprovePage = observer(function ProjectTeamApprovePage({ teamId }: ProjectTeamApprovePageProps): ReactNode {
  // the status page runs the first load
  const vm = usePageViewModel(() => new ProjectTeamApproveViewModel(teamId ?? '', TEAM_APPROVE_KINDS.team));
  // The cast widens the view model from its one kind of detail to the union that the shared view
  // takes.
  return <TeamApproveView vm={vm as AnyVm} testId="project-team-approve-page" />;
});

export const ProjectTeamPersonApprovePage = observer(function ProjectTeamPersonApprovePage({ teamPersonId }: ProjectTeamPersonApprovePageProps): ReactNode {
  // The person entry sends type '2' and offers two decisions, where the team entry sends '1' and
  // offers three. A missing id becomes an empty string, as on the team page.
  const vm = usePageViewModel(() => new ProjectTeamApproveViewModel(teamPersonId ?? '', TEAM_APPROVE_KINDS.person));
  return <TeamApproveView vm={vm as AnyVm} testId="project-team-person-approve-page" />;
});

export default ProjectTeamApprovePage;
