// The flow schedule of a first-generation case: every approval it went through and its
// pre-invoice requests; the goods brand of the goods-purchase page and the timeline enumerations.
import { formatAmount } from '../utils/money';
import { isJsonObject } from '../utils/json_utils';
import { defineEnum, defineRecord, E, F, type JsonMap, type JsonObject, type Reader } from '../utils/record';
import { FlowStatusBorrowTicketBean } from './flow_status_borrow_ticket_bean';

/** One approval, or one refund or reduction request, of the case. */
export class NormalAcceptFlow extends defineRecord('NormalAcceptFlow', {
  /** The kind of flow, written by the flow schedule; the heading of the entry. */
  reviewTypeName: F.str(),
  gzsbh: F.str(),
  notaryItemName: F.str(),
  sponsor: F.str(),
  initiateDate: F.str(),
  approveStatus: F.str(),
  approveStatusName: F.str(),
  approvalPersonName: F.str(),
  approveDate: F.str(),
  jobId: F.str(),
  notaryFileId: F.str(),
  id: F.str(),
  /** "合计减免" or "合计退费". */
  applyCharge: F.real(),
  applyPersonName: F.str(),
  applyDate: F.str(),
  payer: F.str(),
  applyNo: F.str(),
  refundTypeName: F.str(),
  flowStatusName: F.str(),
  approvalOpinion: F.str(),
}) {
  get isRefund(): boolean {
    return this.reviewTypeName?.includes('退费') ?? false;
  }
  get isDiscount(): boolean {
    return this.reviewTypeName?.includes('减免') ?? false;
  }
  get isReview(): boolean {
    return this.reviewTypeName?.includes('审批') ?? false;
  }
  /** The amount with two decimals; "" when absent. */
  get applyChargeText(): string {
    return formatAmount(this.applyCharge);
  }
}

/** Elements of a flow list, each marked with its kind before it is read. */
function flowsOf(kind: string) {
  const read = E.record(() => NormalAcceptFlow);
  const elem: Reader<NormalAcceptFlow> = (v, at) => {
    if (!isJsonObject(v)) return read(v, at);
    const marked: JsonObject | JsonMap = v instanceof Map ? new Map(v).set('reviewTypeName', kind) : { ...v, reviewTypeName: kind };
    return read(marked, at);
  };
  return F.list(elem);
}

export class FlowStatusBean extends defineRecord(
  'FlowStatusBean',
  {
    borrowTicket: F.list(E.record(() => FlowStatusBorrowTicketBean)),
    termination: flowsOf('终止公证审批'),
    discountFlow: flowsOf('减免申请'),
    inadmissible: flowsOf('不予办理审批'),
    refundFlow: flowsOf('退费申请'),
    normalAcceptFlow: flowsOf('公证审批'),
  },
  {
    codecs: {
      toJson: [
        { key: 'termination', when: 'present' },
        { key: 'discountFlow', when: 'present' },
        { key: 'inadmissible', when: 'present' },
        { key: 'refundFlow', when: 'present' },
        { key: 'normalAcceptFlow', when: 'present' },
      ],
    },
  },
) {
  /** The approvals in the order shown: normal, refusal, termination, reduction, refund. */
  get allFlows(): NormalAcceptFlow[] {
    return [...(this.normalAcceptFlow ?? []), ...(this.inadmissible ?? []), ...(this.termination ?? []), ...(this.discountFlow ?? []), ...(this.refundFlow ?? [])];
  }

  /** Nothing to show: all six lists empty. */
  get isEmpty(): boolean {
    return (this.borrowTicket ?? []).length === 0 && this.allFlows.length === 0;
  }
}

/** One brand of a goods configuration. */
export class BrandBean extends defineRecord('BrandBean', {
  /** Only the number 1 marks the default brand. */
  isDefault: F.local(false),
  singlePrice: F.getDouble(),
  configId: F.drop(F.getString()),
  goodsName: F.getString(),
}) {
  override onRead(json: JsonObject | JsonMap): void {
    const v = json instanceof Map ? json.get('isDefault') : json.isDefault;
    this.isDefault = v === 1;
  }

  /** A brand from any element of the answer; a value that is not an object gives the initial values. */
  static read(value: unknown): BrandBean {
    return isJsonObject(value) ? BrandBean.fromJson(value) : new BrandBean();
  }

  /** The last default brand of a list, or null. */
  static lastDefault(brands: readonly BrandBean[]): BrandBean | null {
    return brands.filter((b) => b.isDefault).pop() ?? null;
  }
}

/** The state of a node of the approval timeline (server status 0, 1, 2). */
export const FlowStatus = defineEnum(
  'FlowStatus',
  { none: { code: 0 }, running: { code: 1 }, success: { code: 2 } },
  { unknown: 'none' },
);

/** The kind of a node of the approval timeline. */
export const NodeType = defineEnum(
  'NodeType',
  { begin: { code: 'begin' }, approver: { code: 'approver' }, cc: { code: 'cc' }, deal: { code: 'deal' } },
  { unknown: 'begin' },
);
