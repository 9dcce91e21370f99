// What a termination or refusal request may name for a case: its notarial matters, the
// situations that justify the request and the documents that can be reported with it.
import { defineRecord, E, F, type JsonMap, type JsonObject, type JsonValue } from '../utils/record';
import { jsonGet } from '../utils/json_utils';

/** One notarial matter of the case. */
export class ItemInfoList extends defineRecord('ItemInfoList', {
    id: F.str(),
    applyTrans: F.any(),
    approvalResult: F.int(),
    assetsType: F.any(),
    disasterType: F.int(),
    endGuard: F.bool(),
    flowStatus: F.int(),
    freeType: F.int(),
    guardType: F.any(),
    newType: F.int(),
    nonContact: F.bool(),
    notaryType: F.int(),
    number: F.int(),
    orderNumber: F.int(),
    papersStatus: F.any(),
    print: F.any(),
    qualityCheckingResult: F.any(),
    reject: F.int(),
    remoteAcceptance: F.bool(),
    seal: F.any(),
    sendCopies: F.any(),
    sendStatus: F.any(),
    signType: F.any(),
    unitType: F.any(),
    uploadStatus: F.any(),
    approverId: F.str(),
    approverName: F.str(),
    assistPeopleId: F.str(),
    assistPeopleName: F.str(),
    assistantId: F.str(),
    assistantName: F.str(),
    barcode: F.any(),
    codeNum: F.str(),
    linkItemId: F.any(),
    notarFileId: F.any(),
    notarialCertificateNo: F.str(),
    notaryId: F.str(),
    notaryItemCode: F.str(),
    notaryItemName: F.str(),
    notaryName: F.str(),
    preservationCode: F.any(),
    preservationContents: F.any(),
    qualityCheckingId: F.any(),
    qualityCheckingName: F.any(),
    serialNum: F.str(),
    seviseType: F.any(),
    tempTreeId: F.str(),
    updateDeptId: F.any(),
    updatedNotaryOfficeId: F.any(),
    year: F.str(),
    acceptDate: F.str(),
    applyDate: F.str(),
    approveDate: F.str(),
    checkDate: F.any(),
    doneDate: F.any(),
    entrustSignDate: F.any(),
    issuingDate: F.any(),
    makeDate: F.str(),
    papeDate: F.any(),
    reCheckDate: F.any(),
    upApproveDate: F.any(),
    upCheckDate: F.any(),
    undertakerId: F.str(),
    undertakerName: F.str(),
    originalId: F.any(),
    businessType: F.int(),
    serialIntNum: F.any(),
    eissuingDate: F.any(),
}) {}

function texts(list: readonly JsonValue[], key: string): string[] {
  return list.map((e, i) => {
    if (typeof e !== 'string') throw new TypeError(`StopApprovalBean: "${key}[${i}]" is not a text`);
    return e;
  });
}

export class StopApprovalBean extends defineRecord(
  'StopApprovalBean',
  {
    itemInfoList: F.list(E.record(() => ItemInfoList)),
    /** Kept as sent; an element that is not a text fails only where the list is used. */
    situationArray: F.list(E.any, { absent: 'empty' }),
    documentArray: F.list(E.any, { absent: 'empty' }),
  },
  { codecs: { toJson: [{ key: 'itemInfoList', when: 'present' }, 'situationArray', 'documentArray'] } },
) {
  /** The two text lists are the very lists the answer sent, not copies. */
  override onRead(json: JsonObject | JsonMap): void {
    const situations = jsonGet(json, 'situationArray');
    const documents = jsonGet(json, 'documentArray');
    if (Array.isArray(situations)) this.situationArray = situations;
    if (Array.isArray(documents)) this.documentArray = documents;
  }

  /** The situations that justify the request ("终止公证的情形", "不予办理的情形"). */
  get situations(): string[] {
    return texts(this.situationArray, 'situationArray');
  }

  /** The documents that can be reported with the request. */
  get documents(): string[] {
    return texts(this.documentArray, 'documentArray');
  }

  override toJson(): JsonObject {
    texts(this.situationArray, 'situationArray');
    texts(this.documentArray, 'documentArray');
    return super.toJson();
  }
}
