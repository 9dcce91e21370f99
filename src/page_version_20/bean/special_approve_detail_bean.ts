// The detail of one special-flow approval: the flow, the case, the totals of a fee reduction or
// refund, the Quorra details, the non-notary case, the letter inquiry and the lists around them.
import { jsonGet, type JsonMap, type JsonObject } from '../../utils/json_utils';
import { defineRecord, E, F, type RecordLike } from '../../utils/record';
import { sumAmounts } from '../../utils/money';

const text = () => F.getString();

export class SpecailFlowVo extends defineRecord(
  'SpecailFlowVo',
  {
    reason: F.str(),
    notarSpeciaFlowId: F.str(),
    aprPersonId: F.str(),
    aprPersonName: F.str(),
    applyDate: F.str(),
    undertakerName: F.str(),
    flowType: F.getInt(),
    approveResult: F.getInt(),
    approveView: text(),
    approveDate: text(),
  },
  {
    codecs: {
      toJson: ['reason', 'notarSpeciaFlowId', 'aprPersonId', 'aprPersonName', 'applyDate', 'undertakerName', 'flowType', 'approveResult'],
    },
  },
) {
  /** Awaiting the approver's decision. */
  get awaitsApproval(): boolean {
    return this.approveResult === 1;
  }
}

const DOC = { docPath: F.str(), docName: F.str(), suffix: F.str(), documentId: F.str() } as const;

/** The explanatory document. */
export class InstructionsFileVo extends defineRecord('InstructionsFileVo', DOC) {}

/** The decision document. */
export class DecisionFileVo extends defineRecord('DecisionFileVo', DOC) {}

/** The certificate's document. */
export class GzsFileVo extends defineRecord('GzsFileVo', {
  docName: F.str(),
  documentId: F.str(),
  suffix: F.str(),
  docPath: F.str(),
}) {}

export class NotarFileVo extends defineRecord(
  'NotarFileVo',
  {
    acceptDate: F.str(),
    persons: F.str(),
    notarNo: F.str(),
    notaryId: F.str(),
    notaryName: F.str(),
    notaryNum: F.str(),
    notaryType: F.int(),
    notarFileId: F.str(),
    undertakerName: F.str(),
    instructionsFileVo: F.record(() => InstructionsFileVo),
    decisionFileVo: F.record(() => DecisionFileVo),
    notaryTypeLabel: F.local<string | null>(null),
  },
  {
    codecs: {
      toJson: [
        'acceptDate', 'persons', 'notarNo', 'notaryId', 'notaryName', 'notaryType', 'notarFileId', 'undertakerName',
        { key: 'instructionsFileVo', when: 'present' },
        { key: 'decisionFileVo', when: 'present' },
      ],
    },
  },
) {
  override onRead(): void {
    this.notaryTypeLabel = '';
  }
}

export class NotarItemList extends defineRecord(
  'NotarItemList',
  {
    gzsbh: F.str(),
    notaritemId: F.str(),
    gzsFileVo: F.record(() => GzsFileVo),
    gzsx: F.str(),
  },
  { codecs: { toJson: ['gzsbh', 'notaritemId', { key: 'gzsFileVo', when: 'present' }, 'gzsx'] } },
) {}

export class DiscountChargeVo extends defineRecord('DiscountChargeVo', {
  totalRecivePrice: text(),
  totalDiscountPrice: text(),
  totalRealPrice: text(),
}) {}

export class RefundChargeVo extends defineRecord('RefundChargeVo', {
  totalRecivePrice: text(),
  totalRefundPrice: text(),
  totalRealPrice: text(),
}) {}

export class DiscountChargeList extends defineRecord('DiscountChargeList', {
  notarDiscount: text(),
  itemName: F.str(),
  chargeCompleted: F.int(),
  chargeType: F.int(),
  recivePrice: text(),
  discount: F.int(),
}) {}

/** The extra detail of the correction, fund-receipt and deposit-receipt flows. */
export class QoSpecialInfo extends defineRecord(
  'QoSpecialInfo',
  {
    wrongState: text(),
    errorNumber: text(),
    correctState: text(),
    correctMethod: text(),
    recordPerson: text(),
    memberName: text(),
    projectName: text(),
    receiveType: text(),
    supervisionAmount: text(),
    undertakerName: text(),
    grantRemark: text(),
    depositPersonName: text(),
    depositNum: text(),
    receiveMethod: text(),
    receivePersonName: text(),
    applicationNum: text(),
    depositSubject: text(),
    receiveFruitsNum: text(),
    applyAmount: text(),
    replaceName: text(),
    replaceType: text(),
    replaceNumber: text(),
    receiveRemark: text(),
    remark: text(),
    receiveTypeLabel: F.local(''),
    receiveMethodLabel: F.local(''),
    depositSubjectLabel: F.local(''),
    replaceTypeLabel: F.local(''),
  },
  // read from the detail only: it is never written anywhere
  { readOnly: true },
) {
  /** The proxy's papers kind is shown for a receipt by proxy ("2") when it has a label. */
  showsReplaceType(receiptCode: string): boolean {
    return this.replaceTypeLabel !== '' && receiptCode === '2';
  }
}

export class NonNotaryItemVo extends defineRecord('NonNotaryItemVo', {
  wsDocPath: text(),
  businessItem: text(),
  docName: text(),
  nonNotaryItemId: text(),
  itemNo: text(),
  wsDoc: text(),
}) {}

export class NonNotaryFileVo extends defineRecord('NonNotaryFileVo', {
  nonNotaryNo: text(),
  undertakerName: text(),
  acceptDateStr: text(),
  nonNotaryTypeStr: text(),
  applicants: text(),
  nonNotaryItemVos: F.getList(E.record(() => NonNotaryItemVo)),
}) {}

export class LetterVo extends defineRecord('LetterVo', {
  letterInquiryType: text(),
  persons: text(),
  undertakeName: text(),
  createdDtmLoc: text(),
  letterInquiryId: text(),
}) {}

const APPROVAL_RESULTS: Record<number, string> = { 1: '未审批', 2: '通过', 3: '未通过' };

export class FlowApprovalInfo extends defineRecord('FlowApprovalInfo', {
  approvalRemark: text(),
  approvalResult: F.getInt(),
  approverId: text(),
  approverName: text(),
  approvalDate: text(),
  approvalLevel: F.getInt(),
}) {
  get approvalResultLabel(): string {
    return APPROVAL_RESULTS[this.approvalResult] ?? '';
  }
}

export class ApprovalEvidVo extends defineRecord('ApprovalEvidVo', {
  fileName: text(),
  filePath: text(),
  evidId: text(),
}) {}

export class LetterNumVo extends defineRecord('LetterNumVo', {
  letterInquiryNum: text(),
  documentId: text(),
  letterInquiryNumId: text(),
}) {}

export class DebitBillBean extends defineRecord('DebitBillBean', {
  notaryNo: text(),
  debitBillAmount: F.getDouble(),
  persons: text(),
  notaryName: text(),
}) {
  /** The exact sum of the amounts to two decimals. */
  static totalText(bills: readonly DebitBillBean[]): string {
    return sumAmounts(bills.map((b) => b.debitBillAmount)).toFixed(2);
  }
}

const getList = <T>(cls: () => RecordLike<T>) => F.list(E.record(cls), { absent: 'empty' });

export class SpecialApproveDetailBean extends defineRecord(
  'SpecialApproveDetailBean',
  {
    specailFlowVo: F.record(() => SpecailFlowVo),
    notarFileVo: F.record(() => NotarFileVo),
    discountChargeVo: F.record(() => DiscountChargeVo),
    refundChargeVo: F.record(() => RefundChargeVo),
    notaryErrorVo: F.drop(F.record(() => QoSpecialInfo)),
    fundReceiveVo: F.drop(F.record(() => QoSpecialInfo)),
    depositInfoVo: F.drop(F.record(() => QoSpecialInfo)),
    nonNotaryFileVo: F.record(() => NonNotaryFileVo),
    letterVo: F.record(() => LetterVo),
    notarItemList: F.list(E.record(() => NotarItemList)),
    discountChargeList: F.list(E.record(() => DiscountChargeList)),
    flowApprovalList: getList(() => FlowApprovalInfo),
    approvalEvidVoList: getList(() => ApprovalEvidVo),
    letterNumVoList: getList(() => LetterNumVo),
    debitBillList: getList(() => DebitBillBean),
    /** The correction, fund-receipt or deposit-receipt detail (the last present of the three). */
    specialInfo: F.local<QoSpecialInfo | null>(null),
  },
  {
    codecs: {
      toJson: [
        { key: 'specailFlowVo', when: 'present' },
        { key: 'notarFileVo', when: 'present' },
        { key: 'discountChargeVo', when: 'present' },
        { key: 'refundChargeVo', when: 'present' },
        { key: 'notarItemList', when: 'present' },
        { key: 'discountChargeList', when: 'present' },
      ],
    },
  },
) {
  override onRead(json: JsonObject | JsonMap): void {
    for (const key of ['notaryErrorVo', 'fundReceiveVo', 'depositInfoVo']) {
      const v = jsonGet(json, key);
      if (v != null) this.specialInfo = QoSpecialInfo.fromJson(v);
    }
  }
}
