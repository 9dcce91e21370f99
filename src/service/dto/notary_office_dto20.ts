// The signed-in user's office configuration and individual settings (current generation).
import { defineRecord, F, type JsonMap, type JsonObject } from '../../utils/record';
import { JsonUtilsExtension } from '../../utils/json_utils';

/** Switches of the configuration that no page acts on; read and kept as plain values. */
const OTHER_SWITCHES = [
  'approvalRemind', 'isAcceptCompleted', 'isInvoice', 'viewMyEvidence', 'isLegalization', 'isErrorCorrection', 'translationEditCharge', 'isMulPic', 'isMakeIssueShowCase',
  'isUseBarcode', 'isPopup', 'assignTranslation', 'clearInvoice', 'newDateFormat', 'denseVolumeLimit', 'isTakeArchiveNo', 'isCanUpdateCharge', 'isUseWaterPaper',
  'isOutterElectronicSignature', 'enablingMultiInfo', 'isDemolition', 'afApproTrans', 'evaluationCode', 'isMakePaperSave', 'translationTips', 'isSubmitTable', 'isOpenEncrypt',
  'isProofread', 'registerAddr', 'dataAuthorityCharge', 'isUseElectronicSignature', 'isPrecise', 'chargeRemind', 'pushMsg', 'pushWeChat', 'isEndWithFullStop', 'tempVarForNotar',
  'isModificationDate', 'oneKeyExam', 'issueCombined', 'doneRemind', 'isNullSysVlaue', 'isHintMsg', 'checkCosts', 'autoApplicationTranslation', 'isCloseEvid', 'sendRemind',
  'timingSendSms', 'registerCheckAll', 'isApplyPerson', 'checkServiceType', 'isForeignWaterMake', 'certificatemakeForReceiving', 'approverAndUndertakerByDep', 'isUseWaterMake',
  'isScanAll', 'otherIsNullVlaue', 'isBookkeepingRestriction', 'isOutTrans', 'qualityChecking', 'makeDateTag', 'dataAuthority', 'enablingElecInvoice', 'acceptRemind',
  'isLimitPrint', 'isNullVlaue', 'isApprovalAccount', 'isPrint', 'isAutoFillZero', 'makeRemind', 'newSign', 'mustHadCharge', 'viewMyCorrection', 'arrangementForReceiving',
  'isProofCharge', 'isJumpApprove', 'foreignHiddenQrcode', 'invalidSelectNotary', 'isNeedTabs', 'depositInquiryWasteLibrary', 'notaryConfig', 'certificateForReceiving',
] as const;

/** Texts of the configuration that no page acts on. */
const OTHER_TEXTS = [
  'updatedDtmLoc', 'deadline', 'createdByUser', 'recordVersion', 'createdOffice', 'notaryName', 'baseCityCn', 'chargeType', 'codeNumber', 'updatedByUser', 'resolveCodeNumber',
  'certificateNumber', 'updatedOffice', 'sysConfigId', 'createdDtmLoc', 'duplicationNumber', 'faceRecognitionIndex', 'createdNotaryOffice', 'depositinquiryNo',
] as const;

/** The office's system configuration ("sysConfig"). */
export class NotaryOfficeServiceSystemBean extends defineRecord('NotaryOfficeServiceSystemBean', {
  /** Initial position of the "逐级审批" switch. */
  isMultiApproval: F.getBool(),
  /** Countersign mode: the report form shows only its case-level row. */
  isCountersign: F.getBool(),
  /** Sent with a report for approval; its integer is the take code of a skipped approval. */
  takeCodeType: F.getString(),
  /** The other switches, by key. */
  switches: F.local<Record<string, boolean>>({}),
  /** The other texts, by key. */
  texts: F.local<Record<string, string>>({}),
}) {
  static readonly switchKeys: readonly string[] = OTHER_SWITCHES;
  static readonly textKeys: readonly string[] = OTHER_TEXTS;

  override onRead(json: JsonObject | JsonMap): void {
    for (const key of OTHER_SWITCHES) this.switches[key] = JsonUtilsExtension.getBool(json, key);
    for (const key of OTHER_TEXTS) this.texts[key] = JsonUtilsExtension.getString(json, key);
  }
}

/** One individual setting of the user: the staff member chosen for a role. */
export class NotaryOfficeServiceSpecificBean extends defineRecord('NotaryOfficeServiceSpecificBean', {
  sysIndividuationConfigId: F.getString(),
  referenceType: F.getString(),
  userId: F.getString(),
  /** User id of the chosen staff member. */
  referenceId: F.getString(),
  referenceName: F.getString(),
}) {}

/** The kinds of individual settings the forms ask for. */
export const IndividuationReferenceType = {
  /** Default final approver of a report for approval. */
  approver: 5,
  /** Default quality checker of a report for approval. */
  qualityChecker: 15,
} as const;
