// The fee-reduction and refund approval lists: the request of a list tab and the page of
// requests it reads.
import { StringUtils } from '../utils/string_utils';
import { textForm } from '../utils/json_utils';
import { defineEnum, defineRecord, E, F, type JsonObject, type MemberOf } from '../utils/record';
import { customField, signedInUser } from './bean_support';

/**
 * The status filter of these two lists: the five-member form of the approval status, with the
 * same text form ("ApproveStatus.PENDING") and so the same refresh notification.
 */
export const RefundApproveStatus = defineEnum(
  'ApproveStatus',
  {
    ALL: { code: null, label: '全部' },
    PENDING: { code: 1, label: '待审批' },
    REFUNDING: { code: 2, label: '退费中' },
    REJECTED: { code: 3, label: '驳回' },
    COMPLETE: { code: 4, label: '完成' },
  },
  { unknown: 'ALL' },
);
export type RefundApproveStatus = MemberOf<typeof RefundApproveStatus>;

/** The tabs of these lists, in the order shown. */
export const REFUND_TABS: readonly RefundApproveStatus[] = [
  RefundApproveStatus.ALL,
  RefundApproveStatus.PENDING,
  RefundApproveStatus.REFUNDING,
  RefundApproveStatus.COMPLETE,
  RefundApproveStatus.REJECTED,
];

/** The request of one tab of the refund list (the fee-reduction list sends the same body). */
export class RefundListRequestBean {
  page = 1;
  /** Not sent: the lists always ask for 15. */
  size = 15;

  constructor(public approveStatus: RefundApproveStatus = RefundApproveStatus.ALL) {}

  toJson(): JsonObject {
    const user = signedInUser();
    const out: JsonObject = { page: this.page, size: 15, notaryOfficeId: user.applicationClientId, approveId: user.id };
    if (this.approveStatus.code !== null) out.flowStatus = this.approveStatus.code;
    return out;
  }
}

/** The request of one tab of the fee-reduction list. */
export class ReduceListRequestBean extends RefundListRequestBean {}

/** An amount read from a number or a numeric text: absent stays absent, anything else not a number reads 0. */
const convertedAmount = () =>
  customField<number | null>(
    'convertedAmount',
    (v) => (v == null ? null : StringUtils.parseDouble(textForm(v))),
    () => null,
  );

/** One fee-reduction or refund request. */
export class RefundRecords extends defineRecord('RefundRecords', {
  applyType: F.int(),
  approvalNo: F.str(),
  /** Payee's account name ("收款户名"). */
  payPerson: F.str(),
  approvalDate: F.int(),
  /** The total refund ("合计退费") or reduction ("合计减免"). */
  applyCharge: convertedAmount(),
  createdByUser: F.str(),
  applyPersonName: F.str(),
  notaryItemNames: F.str(),
  updatedDate: F.int(),
  payBank: F.str(),
  payer: F.str(),
  approvalOpinion: F.str(),
  createdNotaryOfficeId: F.str(),
  /** 1 "自动退费", 2 "手动退费", 3 "无需退费", 4 shown as "-". */
  refundType: F.int(),
  recordVersion: F.int(),
  orderAmount: convertedAmount(),
  approvalPersonName: F.str(),
  applyPersonId: F.str(),
  id: F.str(),
  updatedByUser: F.str(),
  processInstanceId: F.str(),
  createdDeptId: F.str(),
  orderNo: F.str(),
  /** 1 when the signed-in user may decide the request. */
  approval: F.int(),
  applyReason: F.str(),
  payBankDeposit: F.str(),
  payAccount: F.str(),
  createdDate: F.int(),
  deleted: F.bool(),
  notaryFileId: F.str(),
  applyNo: F.str(),
  createdDeptName: F.str(),
  /** 1 pending, 2 passed, 3 rejected, 4 complete. */
  flowStatus: F.int(),
  applyDate: F.int(),
  approvalPersonId: F.str(),
  /** The label of "flowStatus" once `flowType` was asked for. */
  flowType: F.str(),
  /** 1 "优惠折扣", 2 "公益法律服务", 3 "不予办理", 4 "终止公证". */
  discountType: F.int(),
}) {
  /** The label of "flowStatus" ("" for any other), stored under "flowType". */
  get flowTypeName(): string {
    this.flowType = FLOW_TYPES.get(this.flowStatus ?? 0) ?? '';
    return this.flowType;
  }

  /** The list offers "审批" for a pending request the user may decide. */
  get showReviewBtn(): boolean {
    return this.flowStatus === 1 && this.approval === 1;
  }
}

const FLOW_TYPES: ReadonlyMap<number, string> = new Map([
  [1, '待审批'],
  [2, '退费'],
  [3, '驳回'],
  [4, '完成'],
]);

export class RequestMap extends defineRecord('RequestMap', {
  deviceType: F.str(),
  applyType: F.int(),
  notaryId: F.str(),
  signTime: F.str(),
  approvalPersonName: F.str(),
  source: F.str(),
  version: F.str(),
  userId: F.str(),
  orgId: F.str(),
}) {}

/** One sort column. */
export class Orders extends defineRecord('Orders', {
  asc: F.bool(),
  column: F.str(),
}) {}

/** A page of fee-reduction or refund requests. */
export class RefundApprovalBean extends defineRecord(
  'RefundApprovalBean',
  {
    records: F.list(E.record(() => RefundRecords)),
    searchCount: F.bool(),
    orderBy: F.str(),
    sort: F.str(),
    total: F.int(),
    current: F.int(),
    pages: F.int(),
    size: F.int(),
    limit: F.int(),
    requestMap: F.record(() => RequestMap),
    orders: F.list(E.record(() => Orders)),
    page: F.int(),
    order: F.str(),
  },
  {
    codecs: {
      toJson: [
        { key: 'records', when: 'present' },
        'searchCount',
        'orderBy',
        'sort',
        'total',
        'current',
        'pages',
        'size',
        'limit',
        { key: 'requestMap', when: 'present' },
        { key: 'orders', when: 'present' },
        'page',
        'order',
      ],
    },
  },
) {}
