// The online orders of the cloud platform as the order pages read them: a list row, the order's
// details, and one record per detail tab (parties and identity verifications, matters and
// variables, materials, papers, certificate collection, authentication applications, costs,
// invoices, the real-name certificate), and the channel of an identity read.
import { NotaryFileType, FileTypeHelper } from '../file_service';
import { isJsonObject, jsonGet, JsonUtilsExtension, textForm, type JsonMap, type JsonObject, type JsonValue } from '../../utils/json_utils';
import { defineEnum, defineRecord, E, F, type MemberOf } from '../../utils/record';
import { jsonObjectOrFail } from '../../utils/json_readers';

type JsonRecord = JsonObject | JsonMap;

const entriesOf = (json: JsonRecord): [string, JsonValue][] => (json instanceof Map ? [...json] : Object.entries(json));

/** One row of the order list. */
export class OrderItemDTO extends defineRecord('OrderItemDTO', {
  id: F.getString(),
  orderNum: F.getString(),
  /** Ready to show. */
  status: F.getString(),
  useName: F.getString(),
  userName: F.getString(),
  acceptSysUserName: F.getString(),
  notarySysUserName: F.getString(),
  auditUserName: F.getString(),
  createdDate: F.getString(),
  /** Dispatch status code ("1", "2", ...). */
  isSend: F.getString(),
  isSendName: F.getString(),
}) {}

/** The keys of the marks answer ("orderBaseMarkInfo"). */
const MARK_KEYS = ['acceptType', 'acceptTypeName', 'isSendName', 'reviewStatusName', 'checkUserType', 'hsbPayInfo'] as const;

/**
 * A JSON text holding an object, as its entries; the empty text or another JSON value gives none.
 * A text that is no JSON fails the reading (the decoder's error), and with it the order.
 */
function objectInText(text: string): [string, JsonValue][] {
  if (text === '') return [];
  const value: unknown = JSON.parse(text);
  return isJsonObject(value) ? entriesOf(value as JsonRecord) : [];
}

/** The details of one order, read from {"orderBaseInfo", "orderBaseMarkInfo"}. */
export class OrderInfo extends defineRecord('OrderInfo', {
  id: F.getString(),
  orderNum: F.getString(),
  createdDate: F.getString(),
  statusName: F.getString(),
  /** Non-zero: urgent ("急"). */
  urgentType: F.getInt(),
  orderSourceName: F.getString(),
  orderSerouce: F.getString(),
  thirdOrderId: F.getString(),
  orgName: F.getString(),
  acceptSysUserName: F.getString(),
  notarySysUserName: F.getString(),
  assistNotaryName: F.getString(),
  assistantName: F.getString(),
  auditUserName: F.getString(),
  totalCost: F.getString(),
  /** "0": the payment panel shows "-" as payment method. */
  isPayment: F.getString(),
  isPaymentName: F.getString(),
  paymentTypeName: F.getString(),
  payee: F.getString(),
  stopDate: F.getString(),
  userRemark: F.getString(),
  pushCertificationAddressName: F.getString(),
  notaryCategory: F.getString(),
  /** Filled by the order service from the category list. */
  notaryCategoryName: F.local(''),
  urgentTypeName: F.getString(),
  useCountryName: F.getString(),
  translateLanguageName: F.getString(),
  isResignName: F.getString(),
  isSecretName: F.getString(),
  useName: F.getString(),
  handleAuthName: F.getString(),
  /** Decides how the matters are read. */
  useCode: F.getString(),
  /** Who has claimed the review of the order's video; empty while nobody has. */
  checkUserId: F.getString(),
  thirdOrderInfoText: F.drop(F.getString({ key: 'thirdOrderInfo' })),
  thirdOrderInfo: F.local<Map<string, string>>(() => new Map()),
  // from the marks answer
  /** Any value but 1 marks the header "现". */
  acceptType: F.getInt({ defaultValue: 1 }),
  acceptTypeName: F.getString(),
  isSendName: F.getString(),
  reviewStatusName: F.getString(),
  /** Present when the order has a video examination (the detail shows its video tab). */
  checkUserType: F.getNullableInt(),
  hsbPayInfo: F.drop(F.getString()),
  /** The merchant settlement order number, from the JSON text "hsbPayInfo". */
  serialNumber: F.local(''),
}) {
  static override fromJson<T>(this: new () => T, json: unknown): T {
    const merged: JsonRecord = json === null || json === undefined ? {} : jsonObjectOrFail(json);
    const base = jsonGet(merged, 'orderBaseInfo');
    const mark = jsonGet(merged, 'orderBaseMarkInfo');
    const flat: Record<string, JsonValue> = {};
    if (isJsonObject(base)) for (const [k, v] of entriesOf(base)) if (!(MARK_KEYS as readonly string[]).includes(k)) flat[k] = v;
    if (isJsonObject(mark)) for (const k of MARK_KEYS) if (jsonGet(mark, k) !== undefined) flat[k] = jsonGet(mark, k)!;
    return OrderInfo.readWith.call<new () => T, [string, unknown], T>(this, 'fromJson', flat);
  }

  override onRead(json: JsonRecord): void {
    const third = objectInText(JsonUtilsExtension.getString(json, 'thirdOrderInfo'));
    this.thirdOrderInfo = new Map(third.map(([k, v]) => [k, textForm(v)]));
    const pay = objectInText(JsonUtilsExtension.getString(json, 'hsbPayInfo'));
    this.serialNumber = JsonUtilsExtension.getString(Object.fromEntries(pay), 'serialNumber');
  }
}

/** A party who is a person. */
export class PersonPartyItemInfo extends defineRecord('PersonPartyItemInfo', {
  /** The party's role code. */
  applicationType: F.getString(),
  applicationTypeName: F.getString(),
  name: F.getString(),
  genderName: F.getString(),
  birth: F.getString(),
  cardTypeName: F.getString(),
  cardNo: F.getString(),
  mobile: F.getString(),
  address: F.getString(),
  householdCode: F.getString(),
}) {}

/** A party that is a company, with its legal representative. */
export class CompanyPartyItemInfo extends defineRecord('CompanyPartyItemInfo', {
  organizationName: F.getString(),
  organizationLicenseTypeName: F.getString(),
  organizationLicenseNum: F.getString(),
  name: F.getString(),
  genderName: F.getString(),
  birth: F.getString(),
  cardNo: F.getString(),
  mobile: F.getString(),
  address: F.getString(),
}) {}

/** One file of an identity verification: kinds 0 image, 1 video, 2 oath video, 3 report, 4 certificate, 5 signature, 6 other. */
export class IdentityVerifyFile {
  constructor(
    readonly kind: number,
    /** A file id of the cloud storage; for kind 4 the certificate id. */
    readonly fileId: string,
    readonly fileType: NotaryFileType,
    readonly fileSuffix: string,
  ) {}
}

const VERIFY_FILE_KINDS: [number, string, NotaryFileType | null][] = [
  [0, 'imageVerifyFile', NotaryFileType.PICTURE],
  [1, 'videoVerifyFile', NotaryFileType.VIDEO],
  [2, 'oathVideoVerifyFile', NotaryFileType.VIDEO],
  [3, 'idAuthReportVerifyFile', NotaryFileType.PDF],
  [4, 'caVerifyFile', NotaryFileType.UNKNOWN],
  [6, 'verifyFile', null],
];

/** One identity verification of a party. */
export class IdentityVerifyMaterialItemInfo extends defineRecord('IdentityVerifyMaterialItemInfo', {
  proposerName: F.getString(),
  verifyTypeName: F.getString(),
  verifyStatusName: F.getString(),
  createdDate: F.getString(),
  files: F.local<IdentityVerifyFile[]>(() => []),
}) {
  override onRead(json: JsonRecord): void {
    const suffix = JsonUtilsExtension.getString(json, 'fileSuffix');
    if (this.verifyTypeName === '电子签名') {
      this.files = [new IdentityVerifyFile(5, JsonUtilsExtension.getString(json, 'verifyFile'), NotaryFileType.PICTURE, suffix)];
      return;
    }
    const taken = new Set<string>();
    for (const [kind, key, type] of VERIFY_FILE_KINDS) {
      const id = JsonUtilsExtension.getString(json, key);
      if (id === '') continue;
      // the certificate id is always shown, and does not hide a file of the same id
      if (kind !== 4) {
        if (taken.has(id)) continue;
        taken.add(id);
      }
      this.files.push(new IdentityVerifyFile(kind, id, type ?? FileTypeHelper.asFileType(suffix), suffix));
    }
  }
}

/** The parties of an order: companies first, then persons, and their identity verifications. */
export class OrderPartyInfo {
  parties: (CompanyPartyItemInfo | PersonPartyItemInfo)[] = [];
  verifies: IdentityVerifyMaterialItemInfo[] = [];
}

/** An image value inside a form block (a file id of the cloud storage). */
export class BidImage {
  constructor(readonly fileId: string) {}
}

/** One ordered matter, or one form block of a form-type product. */
export class BidThingItemInfo extends defineRecord('BidThingItemInfo', {
  isForm: F.local(false),
  /** The form data of a form block. */
  formItems: F.local<(JsonRecord | Map<string, string | BidImage>)[]>(() => []),
  proposerName: F.getString(),
  /** Certificate copies (the pages show "-" for 0). */
  realCopyNum: F.getInt(),
  notaryCertStatusName: F.getString(),
  notaryDocumentNum: F.getString(),
  /** The matter; for a form block its title. */
  notaryName: F.getString(),
  proposerMobile: F.getString(),
}) {}

/** The matters of an order and its variables. */
export class OrderBidInfo {
  things: BidThingItemInfo[] = [];
  /** Product variables, name to value. */
  variables = new Map<string, string>();
  /** Order variables, name to value. */
  orderVariables = new Map<string, string>();
}

/** Review status of a material file: 0 pending, 1 approved, 2 rejected; -1 none. */
export const MATERIAL_STATUS_LABELS: Record<number, string> = { 0: '待审核', 1: '审核通过', 2: '审核不通过' };

/** One material file. */
export class MaterialChildItem extends defineRecord('MaterialChildItem', {
  fileId: F.getString(),
  fileName: F.getString(),
  fileExt: F.getString(),
  fileType: F.local<NotaryFileType>(NotaryFileType.UNKNOWN),
  fileStatus: F.getInt({ defaultValue: -1 }),
  proposerId: F.getString(),
  proposerName: F.getString(),
  materialName: F.getString(),
  materialCode: F.drop(F.getString()),
  content: F.getString(),
  isSendNotify: F.drop(F.getBool()),
  /** "已发送" or "未发送". */
  sendNotifyLabel: F.local('未发送'),
}) {
  override onRead(json: JsonRecord): void {
    this.fileType = FileTypeHelper.asFileType(this.fileExt);
    if (this.materialName === '') this.materialName = JsonUtilsExtension.getString(json, 'materialCode');
    this.sendNotifyLabel = JsonUtilsExtension.getBool(json, 'isSendNotify') ? '已发送' : '未发送';
  }

  /** The title of the file's group: the party and the material, or whichever of them is given. */
  get groupName(): string {
    if (this.proposerName === '') return this.materialName;
    if (this.materialName === '') return this.proposerName;
    return `${this.proposerName}-${this.materialName}`;
  }
}

/** One group of material files. */
export class EvidenceMaterialItemInfo {
  /** The review status of the group's last file. */
  status = -1;
  children: MaterialChildItem[] = [];

  constructor(readonly name: string) {}

  add(file: MaterialChildItem): void {
    this.status = file.fileStatus;
    this.children.push(file);
  }
}

/** The materials of an order, and those the parties still have to supply. */
export class EvidenceMaterial {
  groups: EvidenceMaterialItemInfo[] = [];
  needMaterials: EvidenceMaterialItemInfo | null = null;
}

/** A case document of an order. */
export class PaperWorkDocumentItemInfo extends defineRecord('PaperWorkDocumentItemInfo', {
  documentTitle: F.getString(),
  signStatusName: F.getString(),
  notaryName: F.getString(),
  proposerName: F.getString(),
  createdDate: F.getString(),
  fileId: F.getString(),
  contentTypeName: F.getString(),
  createdByUser: F.getString(),
  /** The template code. */
  notaryModelCode: F.getString(),
  fileExt: F.getString(),
}) {}

/** A notarial certificate of an order; without an extension it is a PDF. */
export class PaperWorkDeedNotarialItemInfo extends defineRecord('PaperWorkDeedNotarialItemInfo', {
  documentTitle: F.getString(),
  notaryName: F.getString(),
  createdDate: F.getString(),
  fileId: F.getString(),
  fileExt: F.getString(),
}) {
  override onRead(): void {
    if (this.fileExt === '') this.fileExt = 'pdf';
  }
}

/** The papers of an order. */
export class PaperWorkInfo {
  documents: PaperWorkDocumentItemInfo[] = [];
  certificates: PaperWorkDeedNotarialItemInfo[] = [];
}

/** One certificate collection or delivery record. */
export class CertificateItemInfo extends defineRecord('CertificateItemInfo', {
  /** Collection type code (types 1 and 3 are listed apart from 2 and 4). */
  obtainCertType: F.getInt(),
  obtainName: F.getString(),
  obtainCertName: F.getString(),
  details: F.getString(),
  expressNum: F.getString(),
  notaryName: F.getString(),
  deliveryStatus: F.getString(),
  expressTypeName: F.getString(),
  name: F.getString(),
  certificateTypeName: F.getString(),
  certificateNo: F.getString(),
  genderName: F.getString(),
  emailAddress: F.getString(),
  address: F.getString(),
  mobile: F.getString(),
}) {}

/** One authentication (legalisation) application. */
export class AuthApplyItemInfo extends defineRecord('AuthApplyItemInfo', {
  proposerName: F.getString(),
  notaryName: F.getString(),
  realCopyNum: F.getInt(),
  authName: F.getString(),
  authNum: F.getInt(),
  authCost: F.getString(),
  agencyAuthCost: F.getString(),
}) {}

/** One fee line; amounts stay texts as the server formats them. */
export class CostItemDetailInfo extends defineRecord('CostItemDetailInfo', {
  chargeName: F.getString(),
  valuationTypeName: F.getString(),
  chargeStatusName: F.getString(),
  chargeCost: F.getString(),
  amountReceived: F.getString(),
  uncollectedAmount: F.getString(),
}) {}

/** The costs of one matter (or the extra costs). */
export class MatterThingCostItemInfo extends defineRecord('MatterThingCostItemInfo', {
  notaryName: F.getString(),
  totalCost: F.getString(),
  costList: F.getList(E.record(() => CostItemDetailInfo)),
}) {}

/** The costs of an order by matter, in the answer's order, and the extra costs. */
export class CostInfo extends defineRecord('CostInfo', {
  matterCosts: F.local<MatterThingCostItemInfo[]>(() => []),
  extraCost: F.local<MatterThingCostItemInfo | null>(null),
}) {
  override onRead(json: JsonRecord): void {
    const map = jsonGet(json, 'notaryCostMap');
    if (!isJsonObject(map)) return;
    for (const [key, value] of entriesOf(map)) {
      if (!isJsonObject(value)) throw new Error(`CostInfo: "notaryCostMap.${key}" is not an object`);
      const cost = MatterThingCostItemInfo.fromJson(value);
      if (key === 'extraCost') this.extraCost = cost;
      else this.matterCosts.push(cost);
    }
  }
}

/** One invoice of an order. */
export class InvoiceItemInfo extends defineRecord('InvoiceItemInfo', {
  invoiceTitle: F.getString(),
  serialNumber: F.getString(),
  invoiceNum: F.getString(),
  invoiceCodeName: F.getString(),
  taxpayerNum: F.getString(),
  costNames: F.getString(),
  invoiceAmount: F.getString(),
  invoiceStatusName: F.getString(),
  createdDate: F.getString(),
  invoiceDate: F.getString(),
}) {}

/** A signer's real-name certificate; the three label fields come from dictionaries. */
export class CAInfo extends defineRecord('CAInfo', {
  id: F.getString(),
  /** Certificate channel code. */
  serverType: F.getString(),
  serverTypeName: F.local(''),
  issuerName: F.getString(),
  subjectType: F.getString(),
  subjectTypeName: F.local(''),
  subjectName: F.getString(),
  status: F.getString(),
  statusName: F.local(''),
  createdDate: F.getString(),
  /** End of validity. */
  notAfter: F.getString(),
  serialNumber: F.getString(),
  issuerDN: F.getString(),
  subjectDN: F.getString(),
  /** The certificate data as the server sends it. */
  signBuf: F.getString(),
}) {}

/** The channel an identity read (ID-card OCR or NFC) is ordered from; sent as "orderSource". */
export const OrderSource = defineEnum(
  'OrderSource',
  {
    NotaryCorvane: { code: 'APP', orderSource: 'APP', label: '公证Corvane' },
    TradeMutualAssistance: { code: 'HZ', orderSource: 'HZ', label: '行业互助' },
  },
  { unknown: 'NotaryCorvane' },
);
export type OrderSource = MemberOf<typeof OrderSource>;
