// The "流程进度" tab: the case's pre-invoice requests and its approval flows of five kinds, as cards
// (phone) or as summary cards with the chosen one's rows beside them (tablet).
import { action, makeObservable, observable } from 'mobx';
import { FlowStatusBean, type NormalAcceptFlow } from '../../../bean/flow_status_bean';
import type { FlowStatusBorrowTicketBean } from '../../../bean/flow_status_borrow_ticket_bean';
import { HttpClient } from '../../../http/http_client';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { plainJsonOrFail } from '../../../utils/json_readers';

export const FLOW_STATUS_PATH = '/notaryApp/api/app/notaryFile/getAllFlowStatus';

export interface FlowScheduleProps {
  notaryFileId: string;
}

/** One label/value row; `blue` marks a status value. */
export interface FlowRow {
  label: string;
  value: string;
  blue?: boolean;
}

export const BORROW_TITLE = '借票审批';

/** The rows of a flow by its kind. */
export function flowRows(f: NormalAcceptFlow): FlowRow[] {
  if (f.isReview) {
    return [
      { label: '流水号', value: f.jobId ?? '' },
      { label: '申请人', value: f.sponsor ?? '' },
      { label: '申请时间', value: f.initiateDate ?? '' },
      { label: '公证事项', value: f.notaryItemName ?? '' },
      { label: '公证书编号', value: f.gzsbh ?? '' },
      { label: '审批人', value: f.approvalPersonName ?? '' },
      { label: '审批时间', value: f.approveDate ?? '' },
      { label: '审批意见', value: f.approvalOpinion ?? '' },
      { label: '审批状态', value: f.approveStatusName ?? '', blue: true },
    ];
  }
  const refund = f.isRefund;
  return [
    { label: '流水号', value: f.applyNo ?? '' },
    { label: '申请人', value: f.applyPersonName ?? '' },
    { label: '申请时间', value: f.applyDate ?? '' },
    { label: '退费收款人', value: f.payer ?? '' },
    { label: '退费方式', value: f.refundTypeName ?? '' },
    { label: refund ? '合计退费' : '合计减免', value: f.applyChargeText },
    { label: refund ? '退费状态' : '减免状态', value: f.flowStatusName ?? '' },
    { label: '审批意见', value: f.approvalOpinion ?? '' },
  ];
}

/** The rows of a pre-invoice request; its serial number only on the tablet. */
export function borrowRows(t: FlowStatusBorrowTicketBean, withSerial: boolean): FlowRow[] {
  const vo = t.financialApprovalVo;
  const rows: FlowRow[] = [{ label: '订单号', value: t.orderNum ?? '' }];
  if (withSerial) rows.push({ label: '流水号', value: vo?.jobId ?? '' });
  rows.push(
    { label: '申请人', value: vo?.applicant ?? '' },
    { label: '申请时间', value: vo?.applicationTime ?? '' },
    { label: '申请开票金额', value: t.amountText },
    { label: '借票理由', value: vo?.applicationReason ?? '' },
    { label: '审批人', value: t.auditName ?? '' },
    { label: '审批状态', value: t.auditStatus ?? '', blue: true },
  );
  return rows;
}

/** The tablet detail's label column: 126 design units up to four characters, 28 a character beyond. */
export const detailLabelWidth = (label: string): number => (label.length <= 4 ? 126 : 28 * label.length);

/** A summary card of the tablet list. */
export interface FlowSummary {
  title: string;
  status: string;
  serial: string;
  applicant: string;
}

export function borrowSummary(t: FlowStatusBorrowTicketBean): FlowSummary {
  const vo = t.financialApprovalVo;
  return { title: BORROW_TITLE, status: t.auditStatus ?? '', serial: vo?.jobId ?? '', applicant: vo?.applicant ?? '' };
}

export function flowSummary(f: NormalAcceptFlow): FlowSummary {
  if (f.isReview) return { title: f.reviewTypeName ?? '', status: f.approveStatusName ?? '', serial: f.jobId ?? '', applicant: f.sponsor ?? '' };
  return { title: f.reviewTypeName ?? '', status: f.flowStatusName ?? '', serial: f.applyNo ?? '', applicant: f.applyPersonName ?? '' };
}

export class FlowScheduleModel extends PageViewModel {
  viewState = ViewState.loading;
  borrowTickets: FlowStatusBorrowTicketBean[] = [];
  flows: NormalAcceptFlow[] = [];
  /** Tablet: the chosen card (at most one of the two). */
  selectedFlow: NormalAcceptFlow | null = null;
  selectedTicket: FlowStatusBorrowTicketBean | null = null;
  readonly refreshController = new RefreshXController();

  constructor(
    readonly notaryFileId: string,
    private readonly load: (id: string) => Promise<FlowStatusBean | undefined> = (id) => HttpClient.postBody(FLOW_STATUS_PATH, (d) => FlowStatusBean.fromJson(plainJsonOrFail(d ?? {})), { params: { notaryFileId: id } }),
  ) {
    super();
    makeObservable(this, { viewState: observable, borrowTickets: observable.ref, flows: observable.ref, selectedFlow: observable.ref, selectedTicket: observable.ref, selectFlow: action, selectTicket: action });
    this.own(this.refreshController);
  }

  async loadData(): Promise<void> {
    const answer = await this.guard.run('flows', () => this.load(this.notaryFileId));
    if (answer.stale) return;
    action(() => {
      const bean = answer.value;
      if (bean === undefined) {
        this.viewState = ViewState.error;
        return;
      }
      this.borrowTickets = [...(bean.borrowTicket ?? [])];
      this.flows = bean.allFlows;
      this.viewState = bean.isEmpty ? ViewState.empty : ViewState.done;
      if (this.borrowTickets.length > 0) this.selectTicket(this.borrowTickets[0]);
      else if (this.flows.length > 0) this.selectFlow(this.flows[0]);
    })();
    this.refreshController.finishRefreshing();
  }

  selectFlow(f: NormalAcceptFlow): void {
    this.selectedFlow = f;
    this.selectedTicket = null;
  }

  selectTicket(t: FlowStatusBorrowTicketBean): void {
    this.selectedTicket = t;
    this.selectedFlow = null;
  }
}
