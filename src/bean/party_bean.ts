// A party of a first-generation case (a person or a unit) with its identity pictures, licence
// pictures, identity-verification result and the last name and identity-number check.
import { AppUtils } from '../utils/app_utils';
import { textForm, type JsonMap, type JsonObject } from '../utils/json_utils';
import { defineRecord, E, F, type CodecEntry } from '../utils/record';
import { StringExtension } from '../utils/string_extension';
import { StringUtils } from '../utils/string_utils';
import { chineseDate, customField, isRepresentableInstant } from './bean_support';

const PICTURE_KEYS = ['id', 'evidName', 'filePath', 'evidId', 'fileName', 'evidDetailId', 'fileId'] as const;
type PictureKey = (typeof PICTURE_KEYS)[number];
/** Every picture key written always, an absent one as the empty text. */
const pictureCodec = (order: readonly PictureKey[]): CodecEntry<PictureKey>[] => order.map((key) => ({ key, absent: '' }));

/** One identity picture (one slot) of a party. */
export class ImageList extends defineRecord(
  'ImageList',
  {
    id: F.str(),
    evidName: F.str(),
    filePath: F.str(),
    evidId: F.str(),
    fileName: F.str(),
    evidDetailId: F.str(),
    fileId: F.str(),
  },
  { codecs: { toJson: pictureCodec(PICTURE_KEYS) } },
) {}

const LICENCE_ORDER = ['id', 'evidDetailId', 'evidName', 'filePath', 'evidId', 'fileId', 'fileName'] as const;

/** One business-licence picture of a unit. */
export class BusinessLicenseList extends defineRecord(
  'BusinessLicenseList',
  {
    id: F.str(),
    evidDetailId: F.str(),
    evidName: F.str(),
    filePath: F.str(),
    evidId: F.str(),
    fileId: F.str(),
    fileName: F.str(),
  },
  { codecs: { toJson: pictureCodec(LICENCE_ORDER) } },
) {}

/** "verificationType": an integer as it is; anything else through the whole number of its text form. */
const verificationTypeField = customField<number | null>(
  'intOrText',
  (v) => (typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'bigint' ? Number(v) : StringExtension.toInt(textForm(v))),
  () => null,
);

/** The identity-verification result of a party. */
export class IdentityVerificationInfoVo extends defineRecord('IdentityVerificationInfoVo', {
  id: F.str(),
  verificationType: verificationTypeField,
  fileId: F.str(),
  imageId: F.str(),
  notarfilePersonId: F.str(),
  notaryFileId: F.str(),
  result: F.str(),
  similarity: F.drop(F.str()),
  createdDate: F.str(),
}) {
  /** True when the result reports success. */
  isIdentityPass(): boolean {
    return this.result != null && this.result.includes('成功');
  }
}

/** The outcome of a name and identity-number check (`authState` 1: passed; `date`: milliseconds). */
export interface IdCardVerifyResult {
  readonly authState: number;
  readonly date: number;
}

const FIELDS = {
  id: F.str(),
  personId: F.str(),
  notaryFileId: F.str(),
  customerType: F.int(),
  certificateName: F.int(),
  certificateNo: F.str(),
  birthdayStr: F.str(),
  birthday: F.any(),
  cardValiaddate: F.str(),
  cnName: F.str(),
  enName: F.str(),
  formerName: F.str(),
  contactNumber: F.str(),
  nation: F.str(),
  nationality: F.str(),
  signBranch: F.str(),
  workUnit: F.str(),
  imagePath: F.str(),
  frontPath: F.str(),
  backPath: F.str(),
  sex: F.int(),
  contactAddress: F.str(),
  address: F.str(),
  identityInformationFileId: F.str(),
  companyCnName: F.str(),
  companyEnName: F.str(),
  unitAddress: F.str(),
  email: F.str(),
  legalPersonName: F.str(),
  corporationCertificateName: F.int(),
  corporationCertificateNo: F.str(),
  corporationContactNumber: F.str(),
  personRemark: F.str(),
  copyClipboard: F.str(),
  ischeck: F.bool(),
  moreVisible: F.bool(),
  identityVerificationInfoVo: F.record(() => IdentityVerificationInfoVo),
  fingerprintAuthentication: F.bool(),
  blacklist: F.any(),
  historyCount: F.int(),
  imageList: F.list(E.record(() => ImageList)),
  businessLicenseList: F.list(E.record(() => BusinessLicenseList)),
  bank: F.str(),
  bankAccount: F.str(),
  businessType: F.int(),
  applyPerson: F.int(),
  idCardCheckDateStr: F.str(),
  idCardCheck: F.int(),
  idCardCheckDate: F.any(),
  agentPersonName: F.str(),
  // only the text elements are kept
  agentIdList: F.list(E.str, { badElement: 'skip' }),
  identityDate: F.str(),
  personSource: F.int(),
  isApplicant: F.int(),
  // not in the JSON
  certificateNameLabel: F.local<string | null>(null),
  corporationCertificateNameLabel: F.local<string | null>(null),
  certificateTypeLabel: F.local<string | null>(null),
  /** The hand signature captured on the party signing list, before upload. */
  signatureFile: F.local<Blob | null>(null),
  signatureFileId: F.local<string | null>(null),
} as const;
type PartyProp = keyof typeof FIELDS;

const ALWAYS: ReadonlySet<PartyProp> = new Set<PartyProp>([
  'copyClipboard', 'ischeck', 'moreVisible', 'fingerprintAuthentication', 'historyCount', 'imageList',
  'businessLicenseList', 'businessType', 'applyPerson', 'idCardCheckDateStr', 'idCardCheck', 'idCardCheckDate',
  'agentPersonName', 'agentIdList', 'identityDate', 'personSource', 'isApplicant',
]);
const JSON_PROPS = Object.keys(FIELDS).filter((k): k is PartyProp => k in FIELDS).filter((k) => FIELDS[k].read !== null);

/** What `update` copies from another party, in this order. */
/** One field of another party copied into this one (its value shared). */
function copyField<K extends PartyProp>(to: PartyBean, from: PartyBean, key: K): void {
  to[key] = from[key];
}

const UPDATED: readonly PartyProp[] = [
  'customerType', 'certificateName', 'certificateNo', 'birthdayStr', 'birthday', 'cardValiaddate', 'cnName', 'enName',
  'formerName', 'contactNumber', 'nation', 'nationality', 'signBranch', 'workUnit', 'imagePath', 'frontPath', 'backPath',
  'sex', 'contactAddress', 'address', 'identityInformationFileId', 'companyCnName', 'companyEnName', 'unitAddress',
  'email', 'legalPersonName', 'corporationCertificateName', 'corporationCertificateNo', 'corporationContactNumber',
  'personRemark', 'copyClipboard', 'ischeck', 'moreVisible', 'identityVerificationInfoVo', 'fingerprintAuthentication',
  'blacklist', 'historyCount', 'imageList', 'businessLicenseList', 'bank', 'bankAccount', 'businessType', 'applyPerson',
  'idCardCheckDateStr', 'idCardCheck', 'idCardCheckDate', 'agentPersonName', 'agentIdList', 'identityDate',
  'personSource', 'isApplicant',
];

const CHECK_TIME_SHOWN = ['yyyy', '年', 'MM', '月', 'dd', '日', ' ', 'HH', ':', 'nn', ':', 'ss'] as const;
const CHECK_TIME_SENT = ['yyyy', '-', 'MM', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'] as const;

export class PartyBean extends defineRecord('PartyBean', FIELDS, {
  codecs: { toJson: JSON_PROPS.map((key) => (ALWAYS.has(key) ? key : { key, when: 'present' as const })) },
}) {
  /**
   * The name shown, remembered together with the name it was taken from: an edited or updated
   * party shows its new name at once instead of the one first shown.
   */
  private nameCache: { readonly from: string | null; readonly name: string | null } | null = null;

  override onRead(_json: JsonObject | JsonMap): void {
    if (this.birthdayStr == null) this.birthdayStr = this.birthdayText() ?? null;
  }

  /** The birth date text of an integer "birthday"; undefined for anything else or a date out of range. */
  private birthdayText(): string | undefined {
    const b = this.birthday;
    if (typeof b !== 'number' || !Number.isInteger(b) || !isRepresentableInstant(b)) return undefined;
    return chineseDate(b);
  }

  /** Fills empty picture lists with the default slots (the record keeps them), then writes every key. */
  override toJson(): JsonObject {
    const unit = this.customerType === 2;
    if (this.imageList == null || this.imageList.length === 0) {
      const group = unit ? '法人身份证' : '身份证';
      this.imageList = [
        new ImageList({ evidName: group, fileName: `${group}正面` }),
        new ImageList({ evidName: group, fileName: `${group}反面` }),
      ];
    }
    if (unit && (this.businessLicenseList == null || this.businessLicenseList.length === 0)) {
      this.businessLicenseList = [new BusinessLicenseList({ evidName: '营业执照', fileName: '营业执照' })];
    }
    return this.encode('toJson');
  }

  /** The name to show: the unit's name for a unit, else the person's name; never absent. */
  getName(): string {
    const from = this.customerType === 2 ? this.companyCnName : this.cnName;
    if (this.nameCache?.name != null && this.nameCache.from === from) return this.nameCache.name;
    this.nameCache = { from, name: from };
    return from ?? '';
  }

  /** Copies another party's data into this one (ids, labels and signature stay); nested values are shared. */
  update(other: PartyBean): void {
    for (const key of UPDATED) {
      copyField(this, other, key);
      if (key === 'birthday') {
        const text = this.birthdayText();
        if (text !== undefined) this.birthdayStr = text;
      }
    }
    this.nameCache = null;
  }

  /** Records a finished name and identity-number check. */
  saveIdCardVerify(result: IdCardVerifyResult): void {
    const date = new Date(result.date);
    this.idCardCheck = result.authState;
    this.idCardCheckDateStr = AppUtils.formatDateTime(date, CHECK_TIME_SHOWN);
    this.idCardCheckDate = AppUtils.formatDateTime(date, CHECK_TIME_SENT);
  }

  /** True when the party has an identity-verification result with an id. */
  hasIdentityInfo(): boolean {
    return this.identityVerificationInfoVo != null && StringUtils.isNotEmpty(this.identityVerificationInfoVo.id);
  }

  /** True when the party carries the dishonest-party mark (true, or the text "true"). */
  isBlackPerson(): boolean {
    return this.blacklist === true || this.blacklist === 'true';
  }
}
