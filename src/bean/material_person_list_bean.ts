// A party of a case with its audit fields, as the evidence-material pages list them.
import { defineRecord, F } from '../utils/record';

/**
 * Each field name doubles as the JSON key, so renaming one changes what is read and written. A
 * field declared F.str(), F.int() or F.bool() is null when its key is absent and makes fromJson
 * throw on a value of another kind; an F.any() field hands its value through unchecked, so code
 * using it must test the type itself. Dates follow no single form: `createdDate` and `birthday`
 * are whole numbers, `personDocDate` and `updatePersonDate` are texts, `updatedDate` is untyped.
 * Tightening an F.any() field makes the whole record fail on values it now accepts, such as an
 * `updatedDate` of 1.5.
 */
export class MaterialPersonListBean extends defineRecord('MaterialPersonListBean', {
  id: F.str(), createdByUser: F.str(), createdDate: F.int(), createdAppId: F.any(), createdNotaryOfficeId: F.str(),
  updatedByUser: F.any(), updatedDate: F.any(), updatedAppId: F.any(), deleted: F.bool(), deletedByUser: F.any(),
  deletedDate: F.any(), logRecord: F.any(), recordVersion: F.int(), createdDeptId: F.str(), createdDeptName: F.str(),
  certificateName: F.int(), chargeCertificateName: F.any(), chargeSex: F.any(), corporationCertificateName: F.any(),
  customerType: F.int(), daughterNum: F.any(), maritalStatus: F.any(), personType: F.any(), readCard: F.any(),
  sex: F.int(), sonNum: F.any(), stillAlive: F.bool(), address: F.str(), cardValiaddate: F.str(), certificateNo: F.str(),
  chargeCertificateNo: F.any(), chargeName: F.any(), cnName: F.str(), companyCnName: F.any(), companyEnName: F.any(),
  contactAddress: F.str(), contactNumber: F.str(), corporationAddress: F.any(), corporationCertificateNo: F.any(),
  corporationPost: F.any(), bank: F.str(), bankAccount: F.str(), email: F.str(), enName: F.str(), formerName: F.str(),
  imagePath: F.str(), legalPersonName: F.any(), nation: F.str(), nationality: F.str(), notaryFileId: F.str(),
  signBranch: F.str(), unitAddress: F.any(), updateDeptId: F.any(), updatedNotaryOfficeId: F.any(), birthday: F.int(),
  chargeBirthday: F.any(), deathDay: F.any(), notaryItemId: F.any(), relation: F.any(), otherRelation: F.any(),
  personId: F.str(), verificationType: F.any(), photoId: F.any(), frontPath: F.str(), backPath: F.str(),
  identityVerificationInfoId: F.any(), notCheck: F.bool(), remark: F.any(), sortNum: F.any(), deathDayYearFormat: F.any(),
  variables: F.any(), agentType: F.any(), birthAddr: F.any(), personRemark: F.str(), copyClipboard: F.any(),
  workUnit: F.str(), corporationContactNumber: F.any(), personDocPath: F.str(), businessType: F.int(), applyPerson: F.int(),
  originalId: F.any(), idCardCheck: F.any(), idCardCheckDate: F.any(), thirdId: F.any(), signImgId: F.any(),
  signZtImgId: F.any(), signVedioId: F.any(), zeroNotCheck: F.any(), signCount: F.any(), signGsImgId: F.any(),
  signGsZtImgId: F.any(), companyCount: F.any(), personCount: F.any(), personDocDate: F.str(), closePersonDocDate: F.any(),
  updatePersonDate: F.str(), dlrNameStr: F.any(), roleName: F.any(), flowStatus: F.int(), createPersonDocResult: F.int(),
  notBeforDate: F.any(), notAfterDate: F.any(), certId: F.any(), gsNotBeforDate: F.any(), gsNotAfterDate: F.any(),
  gsCertId: F.any(), ztLiveFaceId: F.any(), caCode: F.any(), isApplicant: F.any(), personSource: F.any(),
}) {}
