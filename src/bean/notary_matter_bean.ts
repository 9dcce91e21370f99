// A notarial matter of a first-generation case, the notarisation categories and the
// certificate-number words.
import { defineRecord, F } from '../utils/record';

/**
 * Holds one notarial matter as a flat record built from the field map given to defineRecord, with
 * two small lookup records beside it. The label fields at the end are declared with F.local and
 * start as null, so code showing them must cope with null until they are filled. The one method
 * works from notaryItemName at each call and stores nothing, so it follows a later change of the
 * name. A category's code is declared as text while the matter's notaryType is an integer, so a
 * strict comparison needs a conversion first: code '12' corresponds to notaryType 12.
 */
export class NotaryMatterBean extends defineRecord('NotaryMatterBean', {
  id: F.str(), createdByUser: F.str(), createdDate: F.int(), createdAppId: F.any(), createdNotaryOfficeId: F.str(),
  updatedByUser: F.str(), updatedDate: F.int(), updatedAppId: F.any(), deleted: F.bool(), deletedByUser: F.any(),
  deletedDate: F.any(), logRecord: F.any(), recordVersion: F.int(), createdDeptId: F.str(), createdDeptName: F.any(),
  applyTrans: F.any(), approvalResult: F.any(), assetsType: F.any(), disasterType: F.any(), endGuard: F.bool(),
  flowStatus: F.int(), freeType: F.any(), guardType: F.any(), newType: F.any(), nonContact: F.bool(), notaryType: F.int(),
  number: F.int(), orderNumber: F.int(), papersStatus: F.any(), print: F.any(), qualityCheckingResult: F.any(),
  reject: F.any(), remoteAcceptance: F.bool(), seal: F.int(), sendCopies: F.any(), sendStatus: F.any(),
  signType: F.any(), unitType: F.any(), uploadStatus: F.any(), approverId: F.any(), approverName: F.any(),
  assistPeopleId: F.str(), assistPeopleName: F.str(), assistantId: F.str(), assistantName: F.str(), barcode: F.any(),
  codeNum: F.str(), linkItemId: F.any(), notaryFileId: F.str(), notarialCertificateNo: F.str(), notaryId: F.str(),
  notaryItemId: F.str(), notaryItemCode: F.str(), notaryItemName: F.str(), showItemName: F.str(), notaryName: F.str(),
  preservationCode: F.any(), preservationContents: F.any(), qualityCheckingId: F.any(), qualityCheckingName: F.any(),
  serialNum: F.str(), seviseType: F.any(), tempTreeId: F.str(), updateDeptId: F.any(), updatedNotaryOfficeId: F.any(),
  year: F.str(), acceptDate: F.int(), applyDate: F.int(), approveDate: F.any(), checkDate: F.any(), doneDate: F.any(),
  entrustSignDate: F.any(), issuingDate: F.any(), makeDate: F.int(), papeDate: F.any(), reCheckDate: F.any(),
  upApproveDate: F.any(), upCheckDate: F.any(), undertakerId: F.str(), undertakerName: F.str(), marriageBonds: F.bool(),
  rejectReason: F.any(), orderItemId: F.any(), childNotaryName: F.any(), childNotaryCode: F.any(), remark: F.any(),
  userRemark: F.any(), formInfo: F.any(), logFileId: F.any(), recivePrice: F.any(), amountReceived: F.any(),
  processInstanceId: F.any(), closeCaseType: F.str(), clearElectronic: F.bool(), sendApprovalStatus: F.bool(),
  dsr: F.any(), chargeStatus: F.any(), documentId: F.any(), gzsId: F.any(), evidenceFileId: F.any(), electronicFileId: F.any(),
  translationPath: F.any(), documentList: F.any(), watermarkNumber: F.any(), notaryNo: F.any(), evidenceAllVoList: F.any(),
  invoiceStatus: F.any(), serviceObject: F.any(), initCommonFile: F.int(), originalId: F.any(), businessType: F.int(),
  serialIntNum: F.any(), eissuingDate: F.any(),
  // labels of the classification values, filled by the matter detail page
  freeTypeLabel: F.local<string | null>(null),
  newTypeLabel: F.local<string | null>(null),
  disasterTypeLabel: F.local<string | null>(null),
  serviceObjectLabel: F.local<string | null>(null),
  preservationContentsLabel: F.local<string | null>(null),
}) {
  /** A preservation matter: its name contains "保全". */
  isNotarySave(): boolean {
    // The null test comes first because calling includes on a null name would throw; a matter
    // without a name counts as no preservation matter. The match is a plain substring test, so the
    // two characters may stand anywhere: '保全证据' and '证据保全' both give true, while '委托' and an empty
    // name give false. Neither showItemName nor the preservation fields are consulted, so a matter
    // with a preservationCode but a name lacking those characters still gives false.
    return this.notaryItemName != null && this.notaryItemName.includes('保全');
  }
}

/** A notarisation category; its `code` is the case's "notaryType" in decimal. */
export class NotaryCategory extends defineRecord('NotaryCategory', {
  certificateNoName: F.str(),
  code: F.str(),
  name: F.str(),
  id: F.str(),
}) {}

/** A certificate-number word of the review filter. */
export class NotaryWordBean extends defineRecord('NotaryWordBean', {
  enable: F.bool(),
  applicationClientId: F.str(),
  name: F.str(),
  id: F.str(),
  dataBelong: F.str(),
  parentId: F.str(),
}) {}
