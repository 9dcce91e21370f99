// "审批详情" of a pre-invoice request (base information and the fees it covers, "驳回" and "通过"
// while it waits) and the opinion page of the decision.
import { TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../design/tq_button';
import { useControllerText } from '../../design/tq_search';
import { TQOutlineItemInfoWidget, TQOutlineTitleBar } from '../../design/tq_widget';
import { usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { LoadingStateWidget, viewStateOf } from '../../widget/loading_state_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import type { PreInvoiceInfoDetailBean } from '../bean/project_list_bean';
import {
  INVOICE_APPROVE,
  INVOICE_REJECT,
  ProjectInvoiceApprovalDetailViewModel,
  ProjectInvoiceApproveOperateViewModel,
  type ProjectInvoiceApprovalDetailPageProps,
  type ProjectInvoiceApproveOperatePageProps,
} from './project_invoice_detail_view_model';
import styles from './project_invoice_detail.module.css';

/**
 * Shows one pre-invoice request and takes the decision on it, over two pages that meet through
 * their view models. The detail page loads the record when its model is set up and draws the base
 * information and fee cards from it. Its two buttons hand a flow status to `onDecide`, which opens
 * the opinion page with that status. There the status settles the titles and the starting text,
 * and `onConfirm` sends the opinion. A decision that went through comes back as `true` and closes
 * the detail page too.
 */
export type { ProjectInvoiceApprovalDetailPageProps, ProjectInvoiceApproveOperatePageProps };

function BaseInfoWidget({ detail }: { detail: PreInvoiceInfoDetailBean }): ReactNode {
  // The labels double as React keys below, so two rows must not share one.
  const rows: Array<[string, string]> = [
    ['卷宗号: ', detail.notarNo],
    ['审批人: ', detail.approvePersonName],
    ['申请日期: ', detail.applyDateStr],
    ['申请人: ', detail.applyPersonName],
    ['公证员: ', detail.notaryName],
    ['缴费人: ', detail.payPersonName],
    ['预交日期: ', detail.payDateStr],
    ['备注: ', detail.remark],
  ];
  return (
    <div className={styles.section} data-testid="invoice-base-info">
      <TQOutlineTitleBar title="基本信息" />
      <div className={styles.rows}>
        {rows.map(([label, value]) => (
          <TQOutlineItemInfoWidget key={label} label={label} value={value} />
        ))}
      </div>
    </div>
  );
}

/**
 * Takes pairs of left and right text. The first pair gets its own label style, so callers put the
 * item's name there, and an empty right text shows as "-".
 */
function FeeCard({ rows }: { rows: Array<[string, string]> }): ReactNode {
  return (
    <div className={styles.feeCard} data-testid="invoice-fee-card">
      {rows.map(([label, value], i) => (
        <div key={i} className={styles.feeRow}>
          <span className={i === 0 ? styles.feeLabelFirst : styles.feeLabel}>{label}</span>
          <span className={styles.feeValue}>{value === '' ? '-' : value}</span>
        </div>
      ))}
    </div>
  );
}

function InvoiceAmountWidget({ detail }: { detail: PreInvoiceInfoDetailBean }): ReactNode {
  // Without fees the whole block goes, title and sum included, so no "预开票金额(0项)" appears.
  if (detail.feeCount === 0) return null;
  // Batch charges come first, then the single ones. A batch card has nothing to say on the right
  // of its second row and passes an empty text, so an unpaid 200 reads "未收金额:200" on the left and
  // "-" on the right. In a single charge both amounts carry their own caption, the receivable on
  // the left and the unpaid on the right.
  return (
    <div data-testid="invoice-fees">
      <TQOutlineTitleBar
        title={`预开票金额(${detail.feeCount}项)`}
        actions={[
          <span key="sum" className={styles.sum}>
            合计：<span className={styles.total}>{detail.totalAmount}元</span>
          </span>,
        ]}
      />
      {detail.batchChargeInfoList.map((b, i) => (
        <FeeCard
          key={`b${i}`}
          rows={[
            [b.notaryInfo, `缴费人:${b.payPersonName}`],
            [`未收金额:${b.receivePrice}`, ''],
          ]}
        />
      ))}
      {detail.singleChargeInfoList.map((s, i) => (
        <FeeCard
          key={`s${i}`}
          rows={[
            [s.itemName === '' ? '-' : s.itemName, s.chargeType],
            [`应收金额:${s.receivePrice}`, `未收金额:${s.lowRestCharge}`],
          ]}
        />
      ))}
    </div>
  );
}

export const ProjectInvoiceApprovalDetailPage = observer(function ProjectInvoiceApprovalDetailPage(props: ProjectInvoiceApprovalDetailPageProps): ReactNode {
  // `refresh` catches a failed load itself and leaves it to `loadState`, so the promise it returns
  // here needs no handler.
  const vm = usePageViewModel(
    () => new ProjectInvoiceApprovalDetailViewModel(props),
    (model) => model.refresh(),
  );
  // Null until a load has succeeded, which is why the content below is drawn conditionally. The
  // decision bar does not depend on it: `canDecide` goes by the flow status in the props, so the
  // bar stands outside the loading widget.
  const detail = vm.detailInfo;
  const body = (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <LoadingStateWidget state={viewStateOf(vm.loadState.status)} onRetry={() => vm.loadState.retry()}>
          {detail ? (
            <div>
              <BaseInfoWidget detail={detail} />
              <div className={styles.gap} />
              <InvoiceAmountWidget detail={detail} />
            </div>
          ) : null}
        </LoadingStateWidget>
      </div>
      {vm.canDecide ? (
        <div className={styles.bottomBar} data-testid="invoice-decision-bar">
          <div className={styles.barButton}>
            <StadiumOutlinedButton text="驳回" height={45} full onPressed={() => vm.onDecide(INVOICE_REJECT)} testId="invoice-reject" />
          </div>
          <div className={styles.barButton}>
            <StadiumElevatedButton text="通过" height={45} full onPressed={() => vm.onDecide(INVOICE_APPROVE)} testId="invoice-pass" />
          </div>
        </div>
      ) : null}
    </div>
  );
  return <CustomPage testId="project-invoice-approval-detail-page" appBar={<ToolbarWidget title="审批详情" />} body={body} />;
});

const OpinionText = observer(function OpinionText({ vm }: { vm: ProjectInvoiceApproveOperateViewModel }): ReactNode {
  // The controller holds the text, and this input is a view on it: the hook supplies the value,
  // and `onChange` writes back to the same controller, from which the view model reads the opinion
  // when it submits. Dropping that write would leave the starting text in place whatever is typed.
  const text = useControllerText(vm.opinion);
  return (
    <div className={styles.opinionBox}>
      <TextArea value={text} placeholder={`请输入${vm.blockTitle}`} autoSize={{ minRows: 3, maxRows: 8 }} maxLength={200} enterKeyHint="done" data-testid="invoice-opinion" onChange={(value) => (vm.opinion.text = value)} />
    </div>
  );
});

export const ProjectInvoiceApproveOperatePage = observer(function ProjectInvoiceApproveOperatePage(props: ProjectInvoiceApproveOperatePageProps): ReactNode {
  // No second callback here, as the page has nothing to load: its titles and starting text follow
  // from the flow status in the props.
  const vm = usePageViewModel(() => new ProjectInvoiceApproveOperateViewModel(props));
  // The promise of `onConfirm` is dropped on purpose, since the view model closes the page or
  // shows the toast itself.
  const body = (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.suggest}>
          <div className={styles.suggestTitle}>
            <span className={styles.required}>*</span>
            {vm.blockTitle}
          </div>
          <OpinionText vm={vm} />
        </div>
      </div>
      <div className={styles.confirmBar}>
        <StadiumElevatedButton text="确定" height={45} full onPressed={() => void vm.onConfirm()} testId="invoice-confirm" />
      </div>
    </div>
  );
  return <CustomPage testId="project-invoice-approve-operate-page" appBar={<ToolbarWidget title={vm.title} />} body={body} resizeToAvoidBottomInset />;
});

export default ProjectInvoiceApprovalDetailPage;
