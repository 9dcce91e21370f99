// A party of a first-generation case as the case detail's party tab reads it.
import { defineRecord, E, F } from '../utils/record';
import { ImageList } from './image_list';
import { IdentityVerificationInfoVo } from './party_bean';

const COMPANY_KEYS = ['companyCnName', 'companyEnName', 'unitAddress', 'legalPersonName', 'corporationCertificateName', 'corporationCertificateNo', 'corporationContactNumber'] as const;

const FIELDS = {
  birthday: F.str(),
  nation: F.str(),
  certificateName: F.int(),
  moreVisible: F.bool(),
  personRemark: F.str(),
  ischeck: F.bool(),
  /** 1 person, 2 company. */
  customerType: F.int(),
  bank: F.str(),
  signBranch: F.str(),
  enName: F.str(),
  contactNumber: F.str(),
  contactAddress: F.str(),
  id: F.str(),
  historyCount: F.int(),
  fingerprintAuthentication: F.bool(),
  birthdayStr: F.str(),
  formerName: F.str(),
  email: F.str(),
  bankAccount: F.str(),
  workUnit: F.str(),
  address: F.str(),
  copyClipboard: F.str(),
  sex: F.int(),
  certificateNo: F.str(),
  applyPerson: F.int(),
  cardValiaddate: F.str(),
  cnName: F.str(),
  nationality: F.str(),
  notaryFileId: F.str(),
  personId: F.str(),
  identityInformationFileId: F.str(),
  businessType: F.int(),
  imageList: F.list(E.record(() => ImageList)),
  blacklist: F.any(),
  verificationType: F.str(),
  certificateNameText: F.local<string | null>(null),
  corporationCertificateNameText: F.local<string | null>(null),
  companyCnName: F.str(),
  companyEnName: F.str(),
  unitAddress: F.str(),
  legalPersonName: F.str(),
  corporationCertificateName: F.int(),
  corporationCertificateNo: F.str(),
  corporationContactNumber: F.str(),
  identityVerificationInfoVo: F.record(() => IdentityVerificationInfoVo),
};

type Key = keyof typeof FIELDS;
const WRITTEN = Object.keys(FIELDS).filter((k): k is Key => k in FIELDS).filter((k) => k !== 'certificateNameText' && k !== 'corporationCertificateNameText' && !(COMPANY_KEYS as readonly string[]).includes(k));

export class ClientInfoBean extends defineRecord('ClientInfoBean', FIELDS, {
  codecs: { toJson: WRITTEN.map((key) => (key === 'imageList' ? { key, when: 'present' as const } : key)) },
}) {
  /** Blacklisted: only the integer 1 or the boolean true count. */
  getBlacklist(): boolean {
    return this.blacklist === 1 || this.blacklist === true;
  }

  /** A person (customer type 1); any other party is shown as a company. */
  get isPerson(): boolean {
    return this.customerType === 1;
  }

  /** The name on the card: a person's name, else the company name. */
  get displayName(): string {
    return (this.isPerson ? this.cnName : this.companyCnName) ?? '';
  }

  /** The real-person verification succeeded. */
  get isRealPerson(): boolean {
    return this.identityVerificationInfoVo?.result === '认证成功';
  }

  get sexText(): string {
    return this.sex === 1 ? '男' : '女';
  }
}
