// "终止业务申请": applicant, date, the approver and the reason, over the case's summary (business
// information, parties, matters with a link to each matter's business document), then "提交审批".
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { TQSingleFormTextField } from '../../../design/tq_text_field';
import { currentUser } from '../../../global';
import { usePageViewModel } from '../../../router/page_hooks';
import { openPageByName } from '../../../router/page_registry';
import { AppUtils } from '../../../utils/app_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateAutoFillWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import type { MatterListBean } from '../../bean/matter_list_bean';
import { CertifyV2UrlPath } from '../../certify_v2_url_path';
import { ApproverRow, SubmitButton } from './non_notary_approver_parts';
import { FormRow } from './non_notary_form_row';
import { NonNotaryTerminateViewModel, REASON_MAX_LENGTH, type NonNotaryTerminatePageProps } from './non_notary_terminate_page_view_model';
import styles from './non_notary_form.module.css';

export type { NonNotaryTerminatePageProps } from './non_notary_terminate_page_view_model';

/**
 * Tests for truth rather than null, so an empty text also shows as "--". The party names do not
 * pass through it: a case without any shows a blank value there.
 */
const orDash = (v: string | null | undefined) => (v ? v : '--');

/**
 * The value must already be text; callers turn a missing one into "--" before it gets here.
 */
function Pair({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.pair}>
      <span className={styles.pairLabel}>{label}</span>
      <span className={styles.pairValue}>{value}</span>
    </div>
  );
}

/** The matter's business document: the viewer offers its deletion, neither its "more" menu nor its signing positions. */
function openDocument(nonNotaryFileId: string, matter: MatterListBean): void {
  // The promise is dropped, so the tap does not wait for the viewer. One id serves twice: wsDoc
  // builds the download address and goes along as docId. The caller has to make sure wsDoc is set,
  // as Summary does by leaving the link out without it.
  void openPageByName('PdfDetailViewPage', {
    url: CertifyV2UrlPath.downloadToPdf(matter.wsDoc, { linkType: '0' }),
    docId: matter.wsDoc,
    title: '业务文书',
    notarFileId: nonNotaryFileId,
    isShowAddSign: false,
    isDocEdit: false,
    isShowDelete: true,
    isNonNotary: true,
  });
}

/** The case's summary under the form: business information, parties, matters. */
export const Summary = observer(function Summary({ vm }: { vm: NonNotaryTerminateViewModel }): ReactNode {
  // Null until the load request has answered. The page draws this component in the done state,
  // which the view model sets in the same action as baseInfo, but the optional chaining lets it
  // also be drawn earlier, with dashes. Parties and matters can be empty even in the done state,
  // because their failure does not stop the load. A matter's key is its id, or its position when
  // the id is missing or empty, so that rows without an id still have distinct keys.
  const b = vm.baseInfo;
  return (
    <div data-testid="terminate-summary">
      <div className={styles.header}>
        <div className={styles.headerTitle}>业务信息</div>
        <Pair label="业务编号" value={orDash(b?.nonNotaryNo)} />
        <Pair label="承办人" value={orDash(b?.undertakerName)} />
        <Pair label="受理日期" value={orDash(b?.acceptDateStr)} />
        <Pair label="业务类别" value={orDash(b?.nonNotaryTypeStr)} />
        <Pair label="当事人" value={vm.partyNames.join('、')} />
      </div>
      <div className={styles.band} />
      <div className={styles.sectionTitle}>事项列表</div>
      {vm.matters.map((m, i) => (
        <div key={m.notaritemId || i} className={styles.matter} data-testid="terminate-matter">
          <div className={styles.matterTop}>
            <span className={styles.matterName}>{m.gzsx ?? ''}</span>
            {m.wsDoc ? (
              <button type="button" className={styles.docLink} data-testid="terminate-doc" onClick={() => openDocument(vm.args.nonNotaryFileId, m)}>
                业务文书 &gt;
              </button>
            ) : null}
          </div>
          <div className={styles.matterNo}>{orDash(m.itemNo)}</div>
        </div>
      ))}
    </div>
  );
});

/**
 * Needs observer because the body reads viewState, reason and canSubmit from the model; a plain
 * component would not redraw when they change. viewState chooses the content of the summary area
 * alone, so the approver, the reason and the button stay on screen while the summary loads or has
 * failed.
 */
const NonNotaryTerminatePage = observer(function NonNotaryTerminatePage(props: NonNotaryTerminatePageProps): ReactNode {
  // This model's own constructor code sends no request; loading begins in start, which the second
  // callback calls.
  const vm = usePageViewModel(() => new NonNotaryTerminateViewModel(props), (model) => model.start());
  // The lazy initialiser keeps one controller across redraws, so a refresh is ended on the same
  // controller it began on. onRefresh ends it in finally, which runs whether getData resolves or
  // rejects; without that a rejected reload would leave the refresh unfinished. A retry calls
  // getData directly, as it has no pull to end.
  const [controller] = useState(() => new RefreshXController());
  return (
    <CustomPage
      testId="non-notary-terminate-page"
      appBar={<ToolbarWidget title="终止业务申请" />}
      body={
        <div className={styles.page}>
          <div className={styles.rows}>
            <FormRow label="申请人" value={currentUser().realName} testId="terminate-applicant" />
            <FormRow label="申请日期" value={AppUtils.getCurrentDateTime()} testId="terminate-date" />
            <ApproverRow vm={vm} star="before" testId="terminate-approver" />
            <div className={styles.reason} data-testid="terminate-reason">{TQSingleFormTextField(REASON_MAX_LENGTH, { title: '申请原因', required: true, hint: '请输入原因', value: vm.reason, onChanged: (t) => vm.setReason(t) })}</div>
          </div>
          <div className={styles.summary}>
            <RefreshWidget controller={controller} onRefresh={() => void vm.getData().finally(() => controller.finishRefreshing())}>
              {vm.viewState === ViewState.done ? <Summary vm={vm} /> : <LoadingStateAutoFillWidget state={vm.viewState} onRetry={() => vm.getData()} loadingView={<LoadingSkeleton lines={5} />} />}
            </RefreshWidget>
          </div>
          <SubmitButton vm={vm} text="提交审批" enabled={vm.canSubmit} />
        </div>
      }
    />
  );
});

export default NonNotaryTerminatePage;
