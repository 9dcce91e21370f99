// The base information of a first-generation case as the case detail shows it.
import { defineRecord, E, F } from '../utils/record';

/** One business field of the case, only ever read (it has no JSON form). */
export class BusinessData extends defineRecord(
  'OrderDetailInfo.BusinessData',
  {
    id: F.str(),
    businessName: F.str(),
    businessValue: F.str(),
    sortNum: F.drop(F.int()),
    notaryFileId: F.drop(F.str()),
  },
  { readOnly: true },
) {}

export class OrderDetailInfo extends defineRecord(
  'OrderDetailInfo',
  {
    /** Date and time, the date first and the time after a blank. */
    acceptDate: F.str(),
    notaryNo: F.str(),
    purpose: F.str(),
    usePlace: F.str(),
    hasMaterial: F.int(),
    businessDataList: F.list(E.record(() => BusinessData)),
    /** A value of the "CHARGE_STATUS" dictionary. */
    chargeStatus: F.str(),
    isQuickOrder: F.bool(),
    remoteAcceptance: F.str(),
    /** Retention period, a value of the "DURATION" dictionary. */
    deadLine: F.int(),
    undertakerName: F.str(),
    useLanguage: F.str(),
    notaryType: F.str(),
    id: F.str(),
    /** A value of the "URGENT" dictionary. */
    urgent: F.str(),
    /** "1" for a confidential file. */
    confidential: F.str(),
    confidentialText: F.str(),
    /** A value of the "APP_SIMPLE_CODE" dictionary. */
    orderSource: F.str(),
    orderNo: F.str(),
    notaryId: F.str(),
    modelType: F.str(),
    /** 1 when the case is voided. */
    deleted: F.int(),
    notaryName: F.str(),
    undertakerId: F.str(),
    /** A value of the "ORDER_NOTARY_TATUS" dictionary. */
    flowStatus: F.str(),
    applyDate: F.str(),
    remarks: F.str(),
    verifyType: F.str(),
    dsr: F.str(),
    assistPeopleName: F.str(),
    assistantName: F.str(),
    /** A value of the "ORDER_AUTH" dictionary. */
    authentication: F.str(),
    /** "1" when copies concerning Taiwan are to be sent. */
    sendCopies: F.str(),
    label: F.str(),
    /** A value of the "ARCHIVES_CATEGORY" dictionary. */
    archiveType: F.str(),
    acceptType: F.int(),
    /** 1 when the case needs a translation. */
    needTranslate: F.int(),
    closeCaseType: F.str(),
    /** The certificate-check state as the text of an integer. */
    makeNotaryCheck: F.str(),
    reviewerId: F.str(),
    assistPeopleId: F.str(),
    assistantId: F.str(),
    exteralOrderType: F.int(),
  },
  {
    codecs: {
      toJson: [
        'acceptDate',
        'notaryNo',
        'purpose',
        'usePlace',
        'hasMaterial',
        'chargeStatus',
        'isQuickOrder',
        'remoteAcceptance',
        'deadLine',
        'undertakerName',
        'useLanguage',
        'notaryType',
        'id',
        'urgent',
        'confidential',
        'confidentialText',
        'orderSource',
        'orderNo',
        'notaryId',
        'modelType',
        'deleted',
        'notaryName',
        'undertakerId',
        'flowStatus',
        'applyDate',
        'remarks',
        'verifyType',
        'dsr',
        'assistPeopleName',
        'assistantName',
        'authentication',
        'sendCopies',
        'label',
        'archiveType',
        'acceptType',
        'needTranslate',
        'closeCaseType',
        'makeNotaryCheck',
        'assistPeopleId',
        'assistantId',
      ],
    },
  },
) {
  /** The case is still in acceptance (the detail offers editing and its more-menu by it). */
  get isAcceptStatus(): boolean {
    if (this.flowStatus == null && this.closeCaseType == null) return true;
    return this.flowStatus === '1' && (this.closeCaseType === '0' || this.closeCaseType == null);
  }

  /** The date part of "acceptDate" (before its first blank); "" when absent. */
  get acceptDay(): string {
    return this.acceptDate == null ? '' : this.acceptDate.split(' ')[0];
  }
}
