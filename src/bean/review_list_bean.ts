// The general, refusal-to-handle and termination approval lists: the request of a list tab and
// the page of approval items it reads.
import { formatAmount } from '../utils/money';
import { defineEnum, defineRecord, E, F, type JsonObject, type MemberOf } from '../utils/record';
import { signedInUser } from './bean_support';

/** The status filter of these lists; its text form ("ApproveStatus.PENDING") names their refresh notification. */
export const ApproveStatus = defineEnum(
  'ApproveStatus',
  {
    ALL: { code: null, label: '全部' },
    PENDING: { code: 0, label: '待审批' },
    PASS: { code: 1, label: '已通过' },
    NOTPASS: { code: 2, label: '不通过' },
  },
  { unknown: 'ALL' },
);
export type ApproveStatus = MemberOf<typeof ApproveStatus>;

/** The request of one list tab. */
export class ReviewListRequestBean {
  /** 1 when created and on every refresh. */
  page = 1;
  /** Not sent: the lists always ask for 15. */
  size = 15;

  constructor(public approveStatus: ApproveStatus = ApproveStatus.ALL) {}

  toJson(): JsonObject {
    const user = signedInUser();
    const out: JsonObject = { page: this.page, size: 15, notaryOfficeId: user.applicationClientId, approveId: user.id };
    if (this.approveStatus.code !== null) out.approveStatus = this.approveStatus.code;
    return out;
  }
}

/** The case's base figures inside an approval item. */
export class BaseInfo extends defineRecord(
  'ReviewListBean.BaseInfo',
  {
    acceptDate: F.int(),
    dsr: F.str(),
    orderNo: F.str(),
    assistantName: F.str(),
    invoicedAmount: F.real(),
    notaryNo: F.str(),
    hasMaterial: F.int(),
    modelType: F.str(),
    realRecivePrice: F.num(),
    /** A value of the "CHARGE_STATUS" dictionary. */
    chargeStatus: F.str(),
    remoteAcceptance: F.str(),
    undertakerName: F.str(),
    persons: F.str(),
    assistPeopleName: F.str(),
    notaryName: F.str(),
    notaryType: F.str(),
    flowStatus: F.str(),
    /** "0" normal, "1" urgent ("急"), anything else very urgent ("特急"). */
    urgent: F.str(),
    applyDate: F.str(),
    /** "密" for a confidential case. */
    confidential: F.str(),
    /** The dictionary label of "chargeStatus", set by the list loader. */
    chargeStatusName: F.local<string | null>(null),
  },
) {
  getChargeStatusName(): string {
    if (this.chargeStatusName != null && this.chargeStatusName !== '') return this.chargeStatusName;
    return this.chargeStatus == null ? '未录入费用' : '';
  }

  /** The amount received with two decimals; "0.00" when absent. */
  getRealReceivePrice(): string {
    return formatAmount(this.realRecivePrice, '0.00');
  }
}

/** One notarial matter of the case of an approval item. */
export class ChildrenItem extends defineRecord('ReviewListBean.ChildrenItem', {
  processInstanceId: F.str(),
  dsr: F.str(),
  notaryItemName: F.str(),
  closeCaseType: F.str(),
  notarialCertificateNo: F.str(),
  chargeStatus: F.str(),
  endGuard: F.bool(),
  remoteAcceptance: F.bool(),
  number: F.int(),
  recordVersion: F.int(),
  deleted: F.bool(),
  nonContact: F.bool(),
  id: F.str(),
  flowStatus: F.int(),
  makeDate: F.int(),
}) {}

/** One approval item of one case. */
export class Records extends defineRecord(
  'ReviewListBean.Records',
  {
    acceptDate: F.int(),
    /** The result as a label ("已通过", "不通过", "未通过"). */
    approveStatus: F.str(),
    baseInfo: F.record(() => BaseInfo),
    /** Certificate number; "未取号" is shown when absent. */
    gzsbh: F.str(),
    dsr: F.str(),
    orderNo: F.str(),
    notaryNo: F.str(),
    fqr: F.str(),
    supplyDate: F.int(),
    undertakerName: F.str(),
    jobId: F.str(),
    childrenItem: F.list(E.record(() => ChildrenItem)),
    notaryFileId: F.str(),
    notaryName: F.str(),
    /** The caption of the item's action. */
    caozuo: F.str(),
    id: F.str(),
    businessType: F.int(),
    gzsxs: F.str(),
    /** "0" while pending. */
    approveCode: F.str(),
  },
  {
    codecs: {
      toJson: [
        'acceptDate',
        'approveStatus',
        { key: 'baseInfo', when: 'present' },
        'gzsbh',
        'dsr',
        'orderNo',
        'notaryNo',
        'fqr',
        'supplyDate',
        'undertakerName',
        'jobId',
        'approveCode',
        { key: 'childrenItem', when: 'present' },
        'notaryFileId',
        'notaryName',
        'caozuo',
        'id',
        'businessType',
        'gzsxs',
      ],
    },
  },
) {
  /** The detail pages offer "审批" only for a failed item whose action is not "查看". */
  get isApproval(): boolean {
    if (this.caozuo === '查看') return false;
    return this.approveStatus === '未通过';
  }

  /** The caption of the item's button. */
  get approvalOperation(): string {
    return this.approveStatus === '未通过' && this.caozuo != null ? this.caozuo : '查看';
  }
}

/** A page of approval items. */
export class ReviewListBean extends defineRecord(
  'ReviewListBean',
  {
    total: F.int(),
    /** More pages are offered while "current" is not "pages". */
    current: F.int(),
    pages: F.int(),
    size: F.int(),
    records: F.list(E.record(() => Records)),
    searchCount: F.bool(),
    limit: F.int(),
    page: F.int(),
  },
  { codecs: { toJson: ['total', 'current', 'pages', 'size', { key: 'records', when: 'present' }, 'searchCount', 'limit', 'page'] } },
) {}
