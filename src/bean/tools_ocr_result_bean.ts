// The outcome of one identity check of the verification tools (face checks, document checks with a
// live photo, bank-card checks, manual checks, case-involvement checks) as the server records it,
// the verification products with their business codes, and the two kinds of face check.
import { MASK } from '../utils/redact';
import { defineEnum, defineRecord, F, type MemberOf } from '../utils/record';
import { isRecord } from '../utils/json_readers';

/** A verification product: `code` is the server's "businessVerifyName". */
export const MiddleToolsType = defineEnum(
  'MiddleToolsType',
  {
    AuthenticationIdentification: { code: 1, label: '身份证(认证识别)', verifyType: '1', certificate: '身份证' },
    LiveVerification: { code: 2, label: '身份证(实人核验)', verifyType: '1', certificate: '身份证' },
    AuthenticationIdentificationForOCR: { code: 3, label: '身份证（人证识别+OCR）', verifyType: '1', certificate: '身份证' },
    AuthenticationIdentificationForNFC: { code: 4, label: '身份证（人证识别+NFC）', verifyType: '1', certificate: '身份证' },
    LiveVerificationForOCR: { code: 5, label: '身份证（实人核验+OCR）', verifyType: '1', certificate: '身份证' },
    LiveVerificationForNFC: { code: 6, label: '身份证（实人核验+NFC）', verifyType: '1', certificate: '身份证' },
    BankCardVerify: { code: 16, label: '银联四要素认证', verifyType: '2', certificate: '银行卡号' },
    BankCard: { code: 27, label: '银行卡（OCR）', verifyType: '8', certificate: '银行卡号' },
    PassPort: { code: 31, label: '护照（人证识别+OCR）', verifyType: '1', certificate: '护照' },
    HKAndMaCPass: { code: 32, label: '港澳来往内地通行证（人证识别+OCR）', verifyType: '1', certificate: '港澳通行证' },
    TWPass: { code: 33, label: '台湾往来内地通行证（人证识别+OCR）', verifyType: '1', certificate: '台湾通行证' },
    DriveLicense: { code: 34, label: '驾驶证(人证识别+OCR)', verifyType: '1', certificate: '身份证' },
    Manual: { code: 42, label: '', verifyType: '', certificate: '' },
    Unkown: { code: 0, label: '未知类型', verifyType: '', certificate: '身份证' },
  },
  { unknown: 'Unkown' },
);
export type MiddleToolsType = MemberOf<typeof MiddleToolsType>;

/** The certificate label of the product with this code (`Unkown`'s for any other code). */
export function getCertificateType(code: number): string {
  return MiddleToolsType.findIndex(code).certificate;
}

/** The two face checks. */
export const ToolsOcrSceneType = defineEnum('ToolsOcrSceneType', {
  /** "人像比对": the live photo against the document picture. */
  Portrait: { label: '人像比对' },
  /** "实人核验": the live photo and identity data against the identity authority. */
  Real: { label: '实人核验' },
}, { unknown: 'Portrait' });
export type ToolsOcrSceneType = MemberOf<typeof ToolsOcrSceneType>;

/** How identity data was captured, by the capture kind's member name ("Input", "OCR", "NFC"). */
export type CaptureKind = 'Input' | 'OCR' | 'NFC';

const FACE_PRODUCTS: Record<CaptureKind, [portrait: MiddleToolsType, real: MiddleToolsType]> = {
  Input: [MiddleToolsType.AuthenticationIdentification, MiddleToolsType.LiveVerification],
  OCR: [MiddleToolsType.AuthenticationIdentificationForOCR, MiddleToolsType.LiveVerificationForOCR],
  NFC: [MiddleToolsType.AuthenticationIdentificationForNFC, MiddleToolsType.LiveVerificationForNFC],
};

/**
 * The product a face check on identity-card data reports: chosen by the capture kind, else the
 * product the run already holds (none when neither is known).
 */
export function faceCheckProduct(scene: ToolsOcrSceneType, capture: CaptureKind | null | undefined, held?: MiddleToolsType | null): MiddleToolsType | null {
  if (!capture) return held ?? null;
  return FACE_PRODUCTS[capture][scene === ToolsOcrSceneType.Portrait ? 0 : 1];
}

/** "7" → 7, "7.9" → 7 (the digits before the first "."), blank or not a number → null. */
function readVerificationType(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const head = value.includes('.') ? value.slice(0, value.indexOf('.')) : value;
  if (head.trim() === '' || !/^\s*[+-]?\d+\s*$/.test(head)) return null;
  return Number.parseInt(head, 10);
}

/** Nested verification information of a check record. */
export class ToolsOcrIdentityVerificationInfoVoBean extends defineRecord('ToolsOcrIdentityVerificationInfoVoBean', {
  result: F.getNullableString(),
  createdDate: F.getNullableString(),
  id: F.getNullableString(),
}) {}

const text = () => F.getNullableString();

const WRITTEN = [
  'reportFileId', 'authState', 'authNo', 'simValue', 'imagePath', 'idCardNo', 'channel', 'resultCode', 'authResult', 'name',
  'respSeqNo', 'uploadFileId', 'liveFileId', 'resultId', 'sourceFileId', 'recordId', 'orderId', 'signFileId', 'createdDate',
  { key: 'typeName', from: 'typeName' }, 'compareResult', { key: 'type', from: 'type' }, 'acctName', 'acctNo', 'mobile', 'result',
  'imageId', 'notaryFileId', 'similarity', 'verificationType', 'id', 'serialNo', 'fileId',
  { key: 'identityVerificationInfoVo', when: 'present' }, 'ztImageId', 'ztFileId',
] as const;

/** One verification result: the answer of a check, a row of the records list, the result of an acceptance check. */
export class ToolsOcrResultBean extends defineRecord(
  'ToolsOcrResultBean',
  {
    reportFileId: text(),
    authState: text(),
    authNo: text(),
    simValue: text(),
    imagePath: text(),
    idCardNo: text(),
    channel: text(),
    resultCode: text(),
    authResult: text(),
    name: text(),
    respSeqNo: text(),
    sourceFileId: text(),
    uploadFileId: text(),
    liveFileId: text(),
    resultId: text(),
    verifyResult: text(),
    backIdCardFileId: text(),
    recordId: text(),
    orderId: text(),
    signFileId: text(),
    createdDate: text(),
    /** Product code ("businessVerifyName"). */
    type: F.getNullableString({ key: 'businessVerifyName' }),
    /** Product label as the server gives it. */
    typeName: F.getNullableString({ key: 'businessVerifyNameLabel' }),
    compareResult: text(),
    businessVerifyType: text(),
    /** Record kind ("type"), such as "PHOTO_FACE_COMPARE". */
    recordType: F.getNullableString({ key: 'type' }),
    acctName: text(),
    acctNo: text(),
    mobile: text(),
    result: text(),
    imageId: text(),
    notaryFileId: text(),
    similarity: text(),
    verificationType: { ...F.getNullableInt(), read: readVerificationType },
    id: text(),
    serialNo: text(),
    fileId: text(),
    identityVerificationInfoVo: F.record(() => ToolsOcrIdentityVerificationInfoVoBean),
    ztImageId: text(),
    ztFileId: text(),
    userName: F.getString(),
    cardImage: F.getString(),
    notPassReason: F.getString(),
    cardType: F.getString(),
    // read and dropped
    businessVerifyTypeLabel: F.drop(F.any()),
    typeNameDropped: F.drop(F.any({ key: 'typeName' })),
  },
  { codecs: { toJson: WRITTEN } },
) {
  private cardTypeNameCache: string | null = null;

  /** The records of a paged answer ("records"), in order. */
  static fromJsonArray(data: unknown): ToolsOcrResultBean[] {
    const records = isRecord(data) ? data.records : undefined;
    return Array.isArray(records) ? records.map((r) => ToolsOcrResultBean.fromJson(r)) : [];
  }

  /** The certificate label of the product; "" for no product, `cardType` for a manual check. Computed once. */
  get cardTypeName(): string {
    if (this.type == null || this.type === '0') return '';
    if (this.cardTypeNameCache !== null) return this.cardTypeNameCache;
    let answer: string;
    if (this.type === '42') answer = this.cardType;
    else {
      // A code that is not an integer names no product and so no label.
      answer = /^[+-]?\d+$/.test(this.type.trim()) ? getCertificateType(Number.parseInt(this.type, 10)) : '';
    }
    this.cardTypeNameCache = answer;
    return answer;
  }

  get title(): string {
    if (this.recordType === 'PHOTO_FACE_RECOGNIZE') return this.cardTypeName + ' (实人核验)';
    if (this.recordType === 'PHOTO_FACE_COMPARE') return this.cardTypeName + ' (人像对比)';
    return this.typeName ?? '';
  }

  /** The report's name: the person's name followed by the title. */
  get fileName(): string {
    return (this.name ?? '') + this.title;
  }

  override toString(): string {
    const masked = (v: string | null) => (v == null || v === '' ? v : MASK);
    const pairs: [string, unknown][] = [
      ['reportFileId', this.reportFileId], ['authState', this.authState], ['authNo', this.authNo], ['simValue', this.simValue],
      ['imagePath', this.imagePath], ['idCardNo', masked(this.idCardNo)], ['channel', this.channel], ['resultCode', this.resultCode],
      ['authResult', this.authResult], ['name', this.name], ['respSeqNo', this.respSeqNo], ['uploadFileId', this.uploadFileId],
      ['liveFileId', this.liveFileId], ['resultId', this.resultId], ['recordId', this.recordId], ['orderId', this.orderId],
      ['signFileId', this.signFileId], ['createdDate', this.createdDate], ['typeName', this.typeName], ['compareResult', this.compareResult],
      ['type', this.type], ['acctName', this.acctName], ['mobile', masked(this.mobile)], ['acctNo', masked(this.acctNo)],
      ['result', this.result], ['imageId', this.imageId], ['notaryFileId', this.notaryFileId], ['similarity', this.similarity],
      ['verificationType', this.verificationType], ['id', this.id], ['serialNo', this.serialNo], ['fileId', this.fileId],
      ['identityVerificationInfoVo', this.identityVerificationInfoVo], ['ztImageId', this.ztImageId],
    ];
    return `ToolsOcrResultBean{${pairs.map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
  }
}
