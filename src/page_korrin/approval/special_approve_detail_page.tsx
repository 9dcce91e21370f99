// "审批详情" of a Korrin fee reduction (the request, then "卷宗信息") and of a refund (the case
// number, the request, then its refund records); "不同意" and "同意" while the record waits.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ArrowIcon } from '../../design/tq_form';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../design/tq_button';
import { TQClick } from '../../design/tq_click';
import { TQSingleFormTextField } from '../../design/tq_text_field';
import { TQOutlineContainer, TQOutlineItemInfoWidget, TQOutlineTitleBar } from '../../design/tq_widget';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQRouterPage } from '../../design/tq_router_page';
import { DiscountDetailBean, RefundDetailBean } from '../../page_version_20/bean/special_approve_list_bean';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { Line } from '../../widget/line';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, viewStateOf } from '../../widget/loading_state_widget';
import { SpecialApproveDetailViewModel, type SpecialApproveDetailPageProps, type SpecialDetailRecord, type SpecialKind } from './special_approve_detail_view_model';
import styles from './special_approve_detail_page.module.css';

/**
 * Draws the approval detail of a fee reduction and of a refund inside one common frame. The two
 * exported pages pick the kind and the matching body; `SpecialApproveDetail` creates the view
 * model and starts the load, and the view below it switches between skeleton, error face and
 * content. The model's `edit` decides whether the opinion is an input or a plain row and whether
 * the decision bar shows. Typed text goes to `setOpinion`, and the bar's buttons finish with
 * `submitApprove`.
 */
export type { SpecialApproveDetailPageProps };

/** An amount with "元" (only "元" when it is missing). */
export const yuan = (amount: string | null | undefined): string => `${amount ?? ''}元`;
/** A refund line's amount: "元" after a present amount, else nothing (the row shows "-"). */
export const lineYuan = (amount: string | null | undefined): string => (amount ? yuan(amount) : '');

/** The refund's title row opens the case-file detail, and does nothing for a record without a case. */
export function openRefundCase(notarFileId: string | null | undefined): void {
  // The truthiness check turns away null, undefined and the empty id alike, so the detail page is
  // not opened without a case to show.
  if (notarFileId) void openPageByName('NotaryFileDetailMainPage', { notaryFileId: notarFileId });
}
/**
 * Turns a missing field into empty text, as the info rows are given strings.
 */
const t = (v: string | null | undefined): string => v ?? '';

type Model = SpecialApproveDetailViewModel;

/** The opinion: the input while a decision is possible, else a read-only row. */
function Opinion({ vm, record, readLabel }: { vm: Model; record: SpecialDetailRecord; readLabel: string }): ReactNode {
  // Not an observer itself: it redraws along with the body around it, which follows `detailInfo`.
  // The label is passed in because the refund's rows carry a colon in their labels and the
  // reduction's do not.
  if (!vm.edit) return <TQOutlineItemInfoWidget label={readLabel} value={t(record.approveContent)} />;
  // `openOpinion()` runs during the render and supplies the field's text, which is "同意！" for a
  // reduction that has just been loaded and is waiting. Edits go back through `setOpinion`, so the
  // model holds the text that `submitApprove` sends.
  return (
    <div className={styles.opinion} data-testid="special-opinion">
      {TQSingleFormTextField(200, { title: '审批意见', required: true, hint: '请输入', value: vm.openOpinion(), onChanged: (text) => vm.setOpinion(text) })}
    </div>
  );
}

function DecisionBar({ vm }: { vm: Model }): ReactNode {
  // Which status allows a decision depends on the kind: a reduction waits at approve status "2", a
  // refund at "1". With the others the bar is left out.
  if (!vm.edit) return null;
  // The flag says whether the user agrees, and the model turns it into the flow status for its
  // kind: agreeing sends "3" for a reduction but "2" for a refund, while disagreeing sends "4" for
  // both.
  return (
    <div className={styles.bar} data-testid="special-decision-bar">
      <div className={styles.disagree}>
        <StadiumOutlinedButton text="不同意" full height={45} fontSize={16} onPressed={() => void vm.submitApprove(false)} testId="special-disagree" />
      </div>
      <div className={styles.agree}>
        <StadiumElevatedButton text="同意" full height={45} fontSize={16} onPressed={() => void vm.submitApprove(true)} testId="special-agree" />
      </div>
    </div>
  );
}

const DiscountBody = observer(function DiscountBody({ vm }: { vm: Model }): ReactNode {
  const r = vm.detailInfo;
  // Covers the null before the load as well as a record of the other kind, and narrows the type
  // for the fields below.
  if (!(r instanceof DiscountDetailBean)) return null;
  // The case file may be missing from the record. The optional reads below then leave its rows
  // empty instead of throwing, and the request above still shows.
  const file = r.notarFile;
  return (
    <>
      <TQOutlineContainer>
        <div className={styles.rows} data-testid="special-apply">
          <TQOutlineItemInfoWidget label="审批类型" value="费用减免" />
          <TQOutlineItemInfoWidget label="申请人" value={t(r.applyUser)} />
          <TQOutlineItemInfoWidget label="申请日期" value={t(r.applyDate)} />
          <TQOutlineItemInfoWidget label="减免金额" value={yuan(r.notarDiscount)} />
          <TQOutlineItemInfoWidget label="申请理由" value={t(r.applyReason)} />
          <Opinion vm={vm} record={r} readLabel="审批意见" />
        </div>
      </TQOutlineContainer>
      <div className={styles.gap} />
      <TQOutlineTitleBar title="卷宗信息" />
      <TQOutlineContainer>
        <div className={styles.rows} data-testid="special-case">
          <TQOutlineItemInfoWidget label="卷宗号" value={t(file?.notarNo)} />
          <TQOutlineItemInfoWidget label="公证书编号" value={t(file?.notaryNum)} />
          <TQOutlineItemInfoWidget label="公证事项" value={t(file?.gzsxs)} />
          <TQOutlineItemInfoWidget label="当事人" value={t(file?.persons)} />
          <TQOutlineItemInfoWidget label="受理人" value={t(file?.undertakerName)} />
          <TQOutlineItemInfoWidget label="业务类型" value={file?.businessTypeStr ?? ''} />
          <TQOutlineItemInfoWidget label="受理日期" value={t(file?.acceptDate)} />
        </div>
      </TQOutlineContainer>
    </>
  );
});

const RefundBody = observer(function RefundBody({ vm }: { vm: Model }): ReactNode {
  const r = vm.detailInfo;
  // The counterpart of the check in `DiscountBody`: nothing is drawn until a refund record is
  // there.
  if (!(r instanceof RefundDetailBean)) return null;
  // A record without charge lines gives no cards, while the title with its count and total stays.
  const lines = r.chargeList ?? [];
  // The count and the total in the title come from the record and are not worked out from the
  // lines, so they can differ from the cards below. Amounts are formatted in two ways: a missing
  // total reads "元", a missing amount on a line becomes empty text and shows "-". "计价方式" is a
  // fixed text, the same on each card.
  return (
    <>
      <TQClick className={styles.title} onTap={() => openRefundCase(r.notarFileId)} testId="special-refund-case">
        <span className={styles.titleText}>卷宗号：{t(r.notarNo)}</span>
        <ArrowIcon />
      </TQClick>
      <Line margin="0 0 0 15px" />
      <TQOutlineContainer>
        <div className={styles.rows} data-testid="special-apply">
          <TQOutlineItemInfoWidget label="申请理由: " value={t(r.applyReason)} />
          <Opinion vm={vm} record={r} readLabel="审批意见: " />
        </div>
      </TQOutlineContainer>
      <div className={styles.gap} />
      <TQOutlineTitleBar title={`退费记录（${t(r.refundCount)}项）`} actions={[<span key="total" className={styles.total} data-testid="special-refund-total">{yuan(r.totalRefundCharge)}</span>]} />
      {lines.map((line, i) => (
        <div key={i} className={styles.card} data-testid="special-refund-line">
          <div className={styles.cardHead}>
            <span className={styles.itemName}>{t(line.itemName)}</span>
            <span className={styles.chargeType}>{t(line.chargeTypeName)}</span>
          </div>
          <div className={styles.rows}>
            <TQOutlineItemInfoWidget label="计价方式" value="按件" />
            <TQOutlineItemInfoWidget label="应收价" value={lineYuan(line.recivePrice)} />
            <TQOutlineItemInfoWidget label="未收金额" value={lineYuan(line.lowRestCharge)} />
            <TQOutlineItemInfoWidget label="退费金额" value={lineYuan(line.refundCharge)} />
          </div>
          <Line />
        </div>
      ))}
    </>
  );
});

function SpecialApproveDetail({ kind, props, body }: { kind: SpecialKind; props: SpecialApproveDetailPageProps; body: (vm: Model) => ReactNode }): ReactNode {
  // A failed load ends up in `loadState` and does not reject, so the promise of `refresh` can be
  // dropped.
  const vm = usePageViewModel(
    () => new SpecialApproveDetailViewModel(kind, props),
    (model) => void model.refresh(),
  );
  // The model is created in this plain component and read in the observer below, so changes to the
  // load state or the record redraw the view without running the setup again.
  return <SpecialApproveDetailView vm={vm} body={body} />;
}

const SpecialApproveDetailView = observer(function SpecialApproveDetailView({ vm, body }: { vm: Model; body: (vm: Model) => ReactNode }): ReactNode {
  // The test id starts with the kind, as in `refund-approve-detail-page`. The decision bar lies
  // beside the scrolling part, not in it, and shares its condition, so it cannot appear before the
  // record is loaded. Until then an empty element fills the loading widget.
  return (
    <TQRouterPage testId={`${vm.kind}-approve-detail-page`} appBar={<TQAppBar title="审批详情" />}>
      <div className={styles.page}>
        <LoadingStateWidget state={viewStateOf(vm.loadState.status)} onRetry={() => vm.refresh()} loadingView={<LoadingSkeleton lines={2} />}>
          {vm.detailInfo ? (
            <div className={styles.content}>
              <div className={styles.scroll}>{body(vm)}</div>
              <DecisionBar vm={vm} />
            </div>
          ) : (
            <div />
          )}
        </LoadingStateWidget>
      </div>
    </TQRouterPage>
  );
});

export function DiscountApproveDetailPage(props: SpecialApproveDetailPageProps): ReactNode {
  // Kind and body have to match: the kind tells the model what to load and how to decide, and
  // `DiscountBody` draws nothing for a record that is not a `DiscountDetailBean`.
  return <SpecialApproveDetail kind="discount" props={props} body={(vm) => <DiscountBody vm={vm} />} />;
}

export function RefundApproveDetailPage(props: SpecialApproveDetailPageProps): ReactNode {
  // The same frame with the refund's kind and body, which adds the row that opens the case and the
  // list of refund lines.
  return <SpecialApproveDetail kind="refund" props={props} body={(vm) => <RefundBody vm={vm} />} />;
}
