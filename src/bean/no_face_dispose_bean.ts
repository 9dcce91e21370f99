// The parties and documents of a case taken in without the parties in the office (non-contact
// acceptance), as the case detail's non-contact tab reads them.
import { defineRecord, F } from '../utils/record';

/**
 * Fields declared `F.any()` promise no type, so code that uses one has to test the value first, as
 * `label` does with `legalPersonName`. The two getters keep nothing of their own: they work from
 * the current field values on each read, so a later change to `customerType` or `zeroNotCheck`
 * shows at once.
 */
export class NoFaceDisposeBean extends defineRecord('NoFaceDisposeBean', {
  id: F.str(),
  createdByUser: F.str(),
  createdDate: F.int(),
  createdAppId: F.any(),
  createdNotaryOfficeId: F.str(),
  updatedByUser: F.str(),
  updatedDate: F.int(),
  updatedAppId: F.any(),
  deleted: F.bool(),
  deletedByUser: F.any(),
  deletedDate: F.any(),
  logRecord: F.any(),
  recordVersion: F.int(),
  createdDeptId: F.str(),
  createdDeptName: F.str(),
  certificateName: F.int(),
  chargeCertificateName: F.any(),
  chargeSex: F.any(),
  corporationCertificateName: F.any(),
  customerType: F.int(),
  daughterNum: F.any(),
  maritalStatus: F.any(),
  personType: F.any(),
  readCard: F.any(),
  sex: F.int(),
  sonNum: F.any(),
  stillAlive: F.bool(),
  address: F.str(),
  cardValiaddate: F.str(),
  certificateNo: F.str(),
  chargeCertificateNo: F.any(),
  chargeName: F.any(),
  cnName: F.str(),
  companyCnName: F.any(),
  companyEnName: F.any(),
  contactAddress: F.str(),
  contactNumber: F.str(),
  corporationAddress: F.any(),
  corporationCertificateNo: F.any(),
  corporationPost: F.any(),
  bank: F.any(),
  bankAccount: F.any(),
  email: F.str(),
  enName: F.str(),
  formerName: F.str(),
  imagePath: F.str(),
  legalPersonName: F.any(),
  nation: F.str(),
  nationality: F.str(),
  notaryFileId: F.str(),
  signBranch: F.str(),
  unitAddress: F.any(),
  updateDeptId: F.any(),
  updatedNotaryOfficeId: F.any(),
  birthday: F.int(),
  chargeBirthday: F.any(),
  deathDay: F.any(),
  notaryItemId: F.any(),
  relation: F.any(),
  otherRelation: F.any(),
  personId: F.str(),
  verificationType: F.str(),
  photoId: F.any(),
  frontPath: F.str(),
  backPath: F.str(),
  identityVerificationInfoId: F.any(),
  notCheck: F.bool(),
  remark: F.str(),
  sortNum: F.any(),
  deathDayYearFormat: F.any(),
  variables: F.any(),
  agentType: F.any(),
  birthAddr: F.str(),
  personRemark: F.any(),
  copyClipboard: F.any(),
  workUnit: F.str(),
  corporationContactNumber: F.any(),
  personDocPath: F.str(),
  businessType: F.int(),
  applyPerson: F.int(),
  originalId: F.any(),
  /** 1: no real-person verification is required. */
  zeroNotCheck: F.getInt({ defaultValue: 1 }),
}) {
  /** The row's label: a person's name, else the legal representative's (text or nothing). */
  get label(): string {
    // Only the number 1 selects the personal name, so a null or different customer type goes on to
    // the next line. With type 1 and no `cnName` the label is empty; the legal representative is
    // not tried as a fallback.
    if (this.customerType === 1) return this.cnName ?? '';
    // With `customerType` 2, a `legalPersonName` of "甲" gives "甲", while null or a number gives an
    // empty label instead of being turned into text.
    return typeof this.legalPersonName === 'string' ? this.legalPersonName : '';
  }

  /**
   * Any value other than 1 asks for verification, 0 and 2 alike. `notCheck` is a separate field
   * and plays no part in this text.
   */
  get checkText(): string {
    return this.zeroNotCheck === 1 ? '不需要核验' : '需要核验';
  }
}

/** One document the parties sign. */
export class NoDisposeMaterialBean extends defineRecord('NoDisposeMaterialBean', {
  docName: F.str(),
  person: F.str(),
  signStatus: F.str(),
}) {}
