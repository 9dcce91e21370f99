// One marriage-status check order between two notary offices, with its persons, the marriage
// registrations found, the document and material slots of both sides and their files.
import { AddressService } from '../../utils/citys_service';
import { defineRecord, E, F, type JsonMap, type JsonObject, type JsonValue } from '../../utils/record';
import { MatrimonyCheckOrderStatus, orderStatusOf, withOrderActions } from './matrimony_check_list_item_bean';

/** Area name of a region code; the empty text for an unknown code. */
export type AreaNameLookup = (code: string) => string;

let areaName: AreaNameLookup = (code) => AddressService.instance.getArea(code).name;

/** Replaces the area-name lookup (tests; the default asks the address service's loaded list). */
export function setAreaNameLookup(lookup: AreaNameLookup | undefined): void {
  areaName = lookup ?? ((code) => AddressService.instance.getArea(code).name);
}

/** Region codes separated by "," as their area names joined by "-"; "" for the empty text. */
export function areaNamesOf(codes: string): string {
  return codes === '' ? '' : codes.split(',').map((c) => areaName(c)).join('-');
}

/** One uploaded file of a slot, or a writ template offered for a slot. */
export class MatrimonyTemplateFilesBean extends defineRecord(
  'MatrimonyTemplateFilesBean',
  {
    fileUrl: F.getString(),
    fileFormat: F.getString(),
    fileId: F.getString(),
    fileName: F.getString(),
    id: F.getString(),
    /** -1 while no upload runs (the file is complete and may be opened), else the fraction sent. */
    progress: F.local(-1),
    /** Templates with true are not offered on the add-document page. */
    showToAll: F.getBool(),
    selected: F.local(false),
  },
  {
    codecs: {
      toJson: ['fileUrl', 'fileFormat', 'fileId', 'fileName', 'id'],
      toApplyJson: ['fileName', 'fileFormat', 'fileId'],
    },
  },
) {
  /** The form in which the add-order request lists an uploaded file. */
  toApplyJson(): JsonObject {
    return this.encode('toApplyJson');
  }
}

/** One document or material slot of an order with its files. */
export class MatrimonyCheckFilesBean extends defineRecord(
  'MatrimonyCheckFilesBean',
  {
    materialName: F.getString(),
    templateFiles: F.list(E.record(() => MatrimonyTemplateFilesBean), { absent: 'empty' }),
    materialGroup: F.getString(),
    materialType: F.getString(),
    id: F.getString(),
    /** 1 when a file is required (a red "*" after the name). */
    uploadRequire: F.getInt(),
  },
  { codecs: { toJson: ['materialName', 'uploadRequire', 'templateFiles', 'materialGroup', 'materialType', 'id'] } },
) {}

/** One person to be checked. */
export class MatrimonyClientPersonsBean extends defineRecord(
  'MatrimonyClientPersonsBean',
  {
    birthday: F.getString(),
    cardNum: F.getString(),
    /** Name of the document type, filled from the certificate-type dictionary. */
    cardTypeName: F.local(''),
    /** 1 male, any other value female; -1 only for a person not read from an answer yet. A read without "gender" gives 0. */
    gender: F.getInt({ init: -1 }),
    name: F.getString(),
    cardType: F.getString(),
    /** Empty for a person not yet saved. */
    id: F.getString(),
    applicant: F.getBool(),
  },
  {
    codecs: {
      toJson: ['birthday', 'cardNum', 'gender', 'name', 'cardType', 'id', 'applicant'],
      toRequestJson: [
        { key: 'id', when: 'nonEmpty' },
        'name',
        'cardType',
        'cardNum',
        'birthday',
        'gender',
        { key: 'isApplicant', from: 'applicant' },
      ],
    },
  },
) {
  /** The person in the add-order and save-person requests. */
  toRequestJson(): JsonObject {
    return this.encode('toRequestJson');
  }

  /** The birth date without a time. */
  getBirthday(): string {
    return this.birthday.split(' ')[0];
  }

  /** "" for an unknown sex, "男" for 1, "女" otherwise. */
  get genderName(): string {
    return genderName(this.gender);
  }
}

/** The shown sex of a gender code: "" unknown (-1), "男" 1, "女" any other value. */
export function genderName(gender: number): string {
  return gender === -1 ? '' : gender === 1 ? '男' : '女';
}

/** One marriage registration that the assisting office records as its result. */
export class MarriageRecordBean extends defineRecord(
  'MarriageRecordBean',
  {
    id: F.getString(),
    marriageHistoryRecordId: F.getString(),
    serialNumber: F.getString(),
    maleName: F.getString(),
    maleCertNum: F.getString(),
    femaleName: F.getString(),
    femaleCertNum: F.getString(),
    /** "结婚登记", "补办结婚登记", "离婚登记", "离婚冷静期" or "补办离婚登记". */
    businessType: F.getString(),
    certificateNumber: F.getString(),
    registrationTime: F.getString(),
    handlingAgency: F.getString(),
    /** Gender code of the checked person the record is entered for: which spouse's fields come from that person. */
    personGender: F.local(-1),
  },
  {
    codecs: {
      toJson: [
        { key: 'id', when: 'nonEmpty' },
        { key: 'marriageHistoryRecordId', when: 'nonEmpty' },
        { key: 'serialNumber', when: 'nonEmpty' },
        'maleName',
        'maleCertNum',
        'femaleName',
        'femaleCertNum',
        'businessType',
        'certificateNumber',
        'registrationTime',
        'handlingAgency',
      ],
    },
  },
) {}

/** The notarial document of a marriage-check order. */
export class MatrimonyDocBean extends defineRecord('MatrimonyDocBean', {
  /** Empty: no document. */
  id: F.getString(),
  sourceWordFileId: F.getString(),
  pdfFileId: F.getString(),
  docNumber: F.getString(),
  signatureStatus: F.getBool(),
  docName: F.getString(),
  updatedWordFileId: F.getString(),
}, { readOnly: true }) {
  /** The first document of a document-list answer; an empty document when there is none. */
  static firstOf(data: JsonValue | undefined): MatrimonyDocBean {
    if (!Array.isArray(data) || data.length === 0) return new MatrimonyDocBean();
    return data.map((e) => MatrimonyDocBean.fromJson(e))[0];
  }
}

const slots = () => F.list(E.record(() => MatrimonyCheckFilesBean), { absent: 'empty' });
const S = MatrimonyCheckOrderStatus;

const PAY_STATUS: ReadonlyMap<string, string> = new Map([
  ['unpay', '未支付'],
  ['payed', '已支付'],
  ['noNeedPay', '无需支付'],
]);

/** One marriage-status check order. */
export class MatrimonyCheckBaseInfoBean extends withOrderActions(defineRecord(
  'MatrimonyCheckBaseInfoBean',
  {
    requestClientId: F.getString(),
    projectType: F.getString(),
    requestClientName: F.getString(),
    orderNum: F.getString(),
    requestUserId: F.getString(),
    requestUserName: F.getString(),
    assistPersonName: F.getString({ defaultValue: '-' }),
    orderCharge: F.getString({ defaultValue: '-' }),
    requestUserPhone: F.getString(),
    assistOfficeName: F.getString(),
    createdTime: F.getString(),
    verifyCheckSubType: F.getString(),
    verifyResult: F.getString(),
    currentClientId: F.getString(),
    assistClientId: F.getString(),
    undertakerId: F.getString(),
    id: F.getString(),
    projectName: F.getString(),
    projectId: F.getString(),
    requestStatus: F.getString(),
    verifyCheckTypeName: F.getString({ defaultValue: '-' }),
    verifyCheckSubTypeName: F.getString({ defaultValue: '-' }),
    authorizedTime: F.getString(),
    resultDesc: F.getString(),
    /** "unpay", "payed" or "noNeedPay". */
    payStatus: F.getString(),
    /** Area names joined by "-" (the answer sends region codes separated by ","). */
    domicileArea: F.getString(),
    marryArea: F.getString(),
    requestDesc: F.getString(),
    isAuthorized: F.getBool(),
    assistPersonPhone: F.getString(),
    discountText: F.getString(),
    /** "是" when authorised, "否" otherwise (once read). */
    isAuthorizedName: F.local(''),
    orderStatus: F.local<MatrimonyCheckOrderStatus>(S.NotSubmit),
    resultMaterials: slots(),
    assistMaterials: slots(),
    persons: F.list(E.record(() => MatrimonyClientPersonsBean), { absent: 'empty' }),
    resultReport: slots(),
    resultFiles: slots(),
    applyMaterials: slots(),
    verifyMaterials: slots(),
    verifyFiles: slots(),
    applyFiles: slots(),
    assistFiles: slots(),
    verifyType: F.getStringList(),
    marriageList: F.list(E.record(() => MarriageRecordBean), { absent: 'empty' }),
    /** Labels of the verification methods, filled by the order service. */
    verifyTypeName: F.local(''),
    /** Label of the result, filled by the order service. */
    verifyResultName: F.local(''),
  },
  {
    codecs: {
      toJson: [
        'requestClientId',
        'verifyFiles',
        'applyFiles',
        'assistFiles',
        'projectType',
        'requestClientName',
        'orderNum',
        'requestUserId',
        'requestUserName',
        'verifyMaterials',
        'requestUserPhone',
        'assistOfficeName',
        'resultReport',
        'resultFiles',
        'applyMaterials',
        'assistMaterials',
        'persons',
        'createdTime',
        'verifyCheckSubType',
        'id',
        'projectName',
        'projectId',
        'requestStatus',
        'resultMaterials',
      ],
    },
  },
)) {
  override onRead(json: JsonObject | JsonMap): void {
    this.domicileArea = areaNamesOf(this.domicileArea);
    this.marryArea = areaNamesOf(this.marryArea);
    this.isAuthorizedName = this.isAuthorized ? '是' : '否';
    this.orderStatus = orderStatusOf(json);
  }

  /** The requester may still edit the order. */
  get applyEdit(): boolean {
    return this.isApply && this.orderStatus === S.NotSubmit;
  }
  /** The handler may record the result. */
  get assistEdit(): boolean {
    return this.isAssist && this.orderStatus === S.Handling;
  }

  private isIn(...statuses: MatrimonyCheckOrderStatus[]): boolean {
    return statuses.includes(this.orderStatus);
  }

  /** Marital-status sub-types take the result as a radio choice. */
  isMatritalStatus(): boolean {
    return this.verifyCheckSubType === '1-104' || this.verifyCheckSubType === '1-105';
  }
  /** The assisting office and person in the head. */
  isShowCheckInfo(): boolean {
    return this.currentClientId === this.requestClientId && this.isIn(S.Handling, S.Completed);
  }
  isShowCheckResult(): boolean {
    return (
      (this.isAssist && this.isIn(S.Handling, S.Completed)) ||
      (this.isApply && this.isIn(S.Completed)) ||
      (this.isAssistClient && this.isIn(S.Handling, S.Completed))
    );
  }
  /** "录入协查结果" and "办结". */
  isShowCheckResultEnterButton(): boolean {
    return this.isAssist && this.isIn(S.Handling);
  }
  /** "协查报告". */
  isShowCheckResultReport(): boolean {
    return this.isIn(S.Completed) && (this.isApply || this.isAssist || this.isAssistClient);
  }
  /** "协查方材料" on the materials tab. */
  isShowCheckMaterial(): boolean {
    return (this.isApply && this.isIn(S.Completed)) || (this.isAssistClient && this.isIn(S.Handling, S.Completed));
  }
  getPayStatus(): string {
    return PAY_STATUS.get(this.payStatus) ?? '';
  }

  /** The first result document slot (isResult) or request document slot; null when there is none. */
  getCheckWritFile(isResult: boolean): MatrimonyCheckFilesBean | null {
    return (isResult ? this.resultFiles : this.applyFiles)[0] ?? null;
  }

  /** The slot whose templates the add-document page offers; an empty slot when there is none. */
  get getAddWritFiles(): MatrimonyCheckFilesBean {
    return (this.isAssist ? this.assistFiles : this.verifyFiles)[0] ?? new MatrimonyCheckFilesBean();
  }

  /** The material slots the add-material page offers (the list itself). */
  get getAddMaterials(): MatrimonyCheckFilesBean[] {
    return this.isAssist ? this.assistMaterials : this.verifyMaterials;
  }
}
