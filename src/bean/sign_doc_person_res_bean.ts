// A possible signer of a case's documents as the signature-position page lists them.
import { defineRecord, F, type JsonValue } from '../utils/record';

/** "customerType" of a unit. */
export const CUSTOMER_UNIT = 2;

const FIELDS = {
  birthday: F.int(),
  createdByUser: F.str(),
  corporationCertificateNo: F.str(),
  certificateName: F.int(),
  remark: F.str(),
  stillAlive: F.bool(),
  updatedDate: F.int(),
  /** The name under which a unit's seal tag is placed. */
  companyCnName: F.str(),
  /** The name under which the tag of a unit's legal representative is placed. */
  legalPersonName: F.str(),
  createdNotaryOfficeId: F.str(),
  personRemark: F.str(),
  bank: F.str(),
  /** 2 a unit. */
  customerType: F.int(),
  /** The signer's role, the tag's "roleName". */
  resName: F.str(),
  corporationCertificateName: F.int(),
  recordVersion: F.int(),
  companyEnName: F.str(),
  contactNumber: F.str(),
  enName: F.str(),
  contactAddress: F.str(),
  id: F.str(),
  formerName: F.str(),
  notCheck: F.bool(),
  email: F.str(),
  bankAccount: F.str(),
  updatedByUser: F.str(),
  address: F.str(),
  createdDeptId: F.str(),
  updatePersonDate: F.str(),
  sex: F.int(),
  certificateNo: F.str(),
  unitAddress: F.str(),
  applyPerson: F.int(),
  cardValiaddate: F.str(),
  corporationContactNumber: F.str(),
  createdDate: F.int(),
  deleted: F.bool(),
  nationality: F.str(),
  notaryFileId: F.str(),
  notarySign: F.bool(),
  createdDeptName: F.str(),
  personId: F.str(),
  businessType: F.int(),
  createPersonDocResult: F.int(),
  flowStatus: F.int(),
  /** The name under which a natural person's tag is placed (never written). */
  cnName: F.str(),
  /** The seal flag: true for a unit's seal entry, false for its legal representative's; null otherwise. */
  isCompanySeal: F.local<boolean | null>(null),
};

type Prop = keyof typeof FIELDS;
/** Every key but "cnName" is written. */
const WRITTEN = Object.keys(FIELDS).filter((k): k is Prop => k in FIELDS).filter((k) => k !== 'cnName' && k !== 'isCompanySeal');

export class SignDocPersonResBean extends defineRecord('SignDocPersonResBean', FIELDS, { codecs: { toJson: WRITTEN } }) {
  /** The entry for the tag of a unit's legal representative. */
  legalPersonBean: SignDocPersonResBean | null = null;

  get isUnit(): boolean {
    return this.customerType === CUSTOMER_UNIT;
  }

  /**
   * The parties as the signature-position page reads them: a unit gets the seal flag, and
   * when it names a legal person a companion entry decoded anew from the same JSON without it.
   */
  static readParties(list: readonly JsonValue[]): SignDocPersonResBean[] {
    return list.map((json) => {
      const party = SignDocPersonResBean.fromJson(json);
      if (party.isUnit) {
        party.isCompanySeal = true;
        if ((party.legalPersonName ?? '').trim() !== '') {
          const companion = SignDocPersonResBean.fromJson(json);
          companion.isCompanySeal = false;
          party.legalPersonBean = companion;
        }
      }
      return party;
    });
  }
}
