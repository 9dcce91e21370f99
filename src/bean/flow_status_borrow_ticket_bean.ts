// A pre-invoice ("借票") request of a case with its financial approval.
import { formatAmount } from '../utils/money';
import { defineRecord, E, F } from '../utils/record';

/** The application of a pre-invoice approval. */
export class FinancialApprovalVo extends defineRecord('FinancialApprovalVo', {
  terminationDate: F.str(),
  jobId: F.str(),
  approvalRemark: F.str(),
  applicationBatchNumber: F.str(),
  /** "申请时间". */
  applicationTime: F.str(),
  /** "借票理由". */
  applicationReason: F.str(),
  approvalResults: F.int(),
  taskId: F.str(),
  /** "申请人". */
  applicant: F.str(),
}) {}

/** One approver of a node. */
export class FinancialApprovalNodePersonVoList extends defineRecord('FinancialApprovalNodePersonVoList', {
  auditReason: F.str(),
  auditStatus: F.int(),
  approvalTime: F.str(),
  auditName: F.str(),
}) {}

/** One node of a pre-invoice approval. */
export class FinancialApprovalNodeVoList extends defineRecord(
  'FinancialApprovalNodeVoList',
  {
    jobId: F.str(),
    financialApprovalNodePersonVoList: F.list(E.record(() => FinancialApprovalNodePersonVoList)),
    status: F.int(),
  },
  { codecs: { toJson: ['jobId', { key: 'financialApprovalNodePersonVoList', when: 'present' }, 'status'] } },
) {}

export class FlowStatusBorrowTicketBean extends defineRecord(
  'FlowStatusBorrowTicketBean',
  {
    /** The amount applied for, a number as text. */
    amount: F.str(),
    totalAmountRemoveTax: F.real(),
    financialApprovalVo: F.record(() => FinancialApprovalVo),
    orderNum: F.str(),
    tax: F.real(),
    invoiceRemark: F.str(),
    billingStatus: F.int(),
    billingApplyDate: F.str(),
    financialApprovalNodeVoList: F.list(E.record(() => FinancialApprovalNodeVoList)),
    phone: F.str(),
    invoiceType: F.int(),
    /** The approval state as a label. */
    auditStatus: F.str(),
    invoiceTitle: F.str(),
    auditName: F.str(),
  },
  {
    codecs: {
      toJson: [
        'amount',
        'totalAmountRemoveTax',
        { key: 'financialApprovalVo', when: 'present' },
        'orderNum',
        'tax',
        'invoiceRemark',
        'billingStatus',
        'billingApplyDate',
        { key: 'financialApprovalNodeVoList', when: 'present' },
        'phone',
        'invoiceType',
        'auditStatus',
        'invoiceTitle',
        'auditName',
      ],
    },
  },
) {
  /** "申请开票金额" with two decimals; "0.00" when absent, empty when it is not a number. */
  get amountText(): string {
    return formatAmount(this.amount ?? '0');
  }
}
