// Agency orders: base information, business-type configuration, dynamic business fields,
// priced charge lines, money movements, documents and material folders.
import { isJsonObject, jsonGet, JsonUtilsExtension, Lenient, type JsonMap, type JsonObject, type JsonValue } from '../../utils/json_utils';
import { jsonObjectOrFail } from '../../utils/json_readers';
import { defineEnum, defineRecord, E, F, RecordDecodeError, stringifyJson, V, type At, type MemberOf } from '../../utils/record';
import { DictV20Bean } from './dict_v20_bean';
import { NotaryItemBean } from './matter_list_bean';
import { EvidMaterialType, materialTypeOf } from './notary_evid_material_list_bean';
import { fileSuffix, reportGap, TextController } from './record_dictionary';
import { formatAmount, subtractAmounts, sumAmounts } from '../../utils/money';

const FieldTypes = defineEnum(
  'AgencyBusinessFieldType',
  {
    input: { code: 1, label: '输入框' },
    select: { code: 2, label: '选择框' },
    datePicker: { code: 3, label: '日期选择器' },
    clientSelect: { code: 4, label: '当事人选择' },
    systemVariable: { code: 5, label: '系统变量' },
    unKnown: { code: 6, label: '未知' },
  },
  { unknown: 'unKnown' },
);
/** The kind of a dynamic business field; `findType` gives unKnown for a code of no member. */
export const AgencyBusinessFieldType = Object.freeze({
  ...FieldTypes,
  findType: (code: number | null | undefined): MemberOf<typeof FieldTypes> => FieldTypes.find(code),
});
export type AgencyBusinessFieldType = MemberOf<typeof FieldTypes>;

/** The kind of document the Korrin document pages create, with the template type they send. */
export const DocTermEnum = defineEnum(
  'DocTermEnum',
  {
    record: { label: '笔录', tempType: '2' },
    notarization: { label: '公证书', tempType: '3' },
    translation: { label: '公证书译文', tempType: '5' },
  },
  { unknown: 'record', by: 'tempType' },
);
export type DocTermEnum = MemberOf<typeof DocTermEnum>;

/** The handling unit of an agency order. */
export class DeliverCompanyBean {
  constructor(
    public agencyConfigCompanyName: string | null = null,
    public agencyConfigCompanyId: string | null = null,
  ) {}
}

/** A contact of an agency order. */
export class ContactUserBean {
  constructor(
    public name: string | null = null,
    public id: string | null = null,
  ) {}
}

const money2 = (n: number) => formatAmount(n, '0.00');
/** a - b without the binary drift of decimal fractions. */
const subtract = (a: number, b: number) => subtractAmounts(a, b).toNumber();

const noticeChoices = () => [DictV20Bean.of('1', '系统消息'), DictV20Bean.of('2', '短信通知'), DictV20Bean.of('3', '电话通知')];
const codeOf = (entry: DictV20Bean | null | undefined) => entry?.codeValue ?? null;

const AGENCY_SAVE_KEYS = [
  { key: 'agencyOrderId', when: 'present' },
  { key: 'agencyConfigTypeId', value: (r: Base) => r.businessType?.treeCode ?? null },
  { key: 'agencyConfigTypeName', value: (r: Base) => r.businessType?.treeName ?? null },
  { key: 'agencyConfigCompanyId', value: (r: Base) => r.company?.agencyConfigCompanyId ?? null },
  { key: 'agencyConfigCompanyName', value: (r: Base) => r.company?.agencyConfigCompanyName ?? null },
  { key: 'deliveryPlace', value: (r: Base) => codeOf(r.deliveryPlaceBean) },
  { key: 'urgent', value: (r: Base) => codeOf(r.urgentBean) },
  { key: 'areaCode', value: (r: Base) => codeOf(r.areaCodeBean) },
  { key: 'feedbackPersonId', value: (r: Base) => r.contact?.id ?? null },
  { key: 'feedbackPerson', value: (r: Base) => r.contact?.name ?? null },
  {
    key: 'feedbackNotice',
    value: (r: Base) => r.feedbackNoticeChoices.filter((c) => c.selected).map((c) => c.codeValue).join(','),
  },
  { key: 'deliveryResult', value: (r: Base) => codeOf(r.deliveryResultBean) },
  { key: 'deliveryObject', value: (r: Base) => codeOf(r.deliveryObjectBean) },
  {
    key: 'signOnline',
    value: (r: Base) => Lenient.int(r.signOnlineBean!.codeValue) ?? 0,
    when: (r: Base) => codeOf(r.signOnlineBean) !== null,
  },
  { key: 'needCert', value: (r: Base) => codeOf(r.needCertBean) },
  'orderRemark',
  'reviewName',
  'reviewTime',
  'agencyFee',
] as const;

interface Base {
  agencyOrderId: string | null;
  businessType: NotaryItemBean | null;
  company: DeliverCompanyBean | null;
  contact: ContactUserBean | null;
  areaCodeBean: DictV20Bean | null;
  deliveryResultBean: DictV20Bean | null;
  deliveryPlaceBean: DictV20Bean | null;
  deliveryObjectBean: DictV20Bean | null;
  needCertBean: DictV20Bean | null;
  urgentBean: DictV20Bean | null;
  signOnlineBean: DictV20Bean | null;
  feedbackNoticeChoices: DictV20Bean[];
}

/** Base information of an agency order. */
export class AgencyEditBaseInfoBean extends defineRecord(
  'AgencyEditBaseInfoBean',
  {
    businessNum: F.getString({ init: null }),
    agencyOrderId: F.getString({ init: null }),
    notarNo: F.drop(F.getString()),
    typeLevelName: F.getString(),
    agencyConfigTypeId: F.getString({ init: null }),
    notarFileId: F.drop(F.getString()),
    orderRemark: F.getString(),
    reviewName: F.getString(),
    reviewTime: F.getString(),
    agencyFee: F.getNullableString(),
    hasRequest: F.getBool(),
    feedbackNotice: F.getString({ init: null }),
    // built from the keys by the decoder
    businessType: F.local<NotaryItemBean | null>(null),
    priceText: F.local(''),
    areaCodeBean: F.local<DictV20Bean | null>(null),
    company: F.local<DeliverCompanyBean | null>(null),
    deliveryResultBean: F.local<DictV20Bean | null>(null),
    deliveryPlaceBean: F.local<DictV20Bean | null>(null),
    deliveryObjectBean: F.local<DictV20Bean | null>(null),
    needCertBean: F.local<DictV20Bean | null>(null),
    urgentBean: F.local<DictV20Bean | null>(null),
    contact: F.local<ContactUserBean | null>(null),
    signOnlineBean: F.local<DictV20Bean | null>(null),
    feedbackNoticeChoices: F.local(noticeChoices),
  },
  { codecs: { toJsonToSaveBean: AGENCY_SAVE_KEYS } },
) {
  override onRead(json: JsonObject | JsonMap): void {
    const get = (key: string) => JsonUtilsExtension.getString(json, key);
    this.businessType = NotaryItemBean.node(get('agencyConfigTypeName'), {
      treeCode: get('agencyConfigTypeId'),
      parentTree: this.typeLevelName,
    });
    const inside = JsonUtilsExtension.getDouble(json, 'insidePrice');
    const outside = JsonUtilsExtension.getDouble(json, 'outsidePrice');
    this.priceText = `${sumAmounts([inside, outside]).toFixed(2)} (内采:  ${money2(inside)} 外采: ${money2(outside)})`;
    this.areaCodeBean = DictV20Bean.of(get('areaCode'), get('areaCode'));
    this.company = new DeliverCompanyBean(get('agencyConfigCompanyName'), get('agencyConfigCompanyId'));
    this.deliveryResultBean = DictV20Bean.of(get('deliveryResult'), null);
    this.deliveryPlaceBean = DictV20Bean.of(get('deliveryPlace'), null);
    this.deliveryObjectBean = DictV20Bean.of(get('deliveryObject'), null);
    this.needCertBean = DictV20Bean.of(get('needCert'), get('needCertName'));
    this.urgentBean = DictV20Bean.of(get('urgent'), null);
    this.contact = new ContactUserBean(get('feedbackPerson'), get('feedbackPersonId'));
    const sign = get('signOnline');
    this.signOnlineBean = DictV20Bean.of(sign, sign === '1' ? '需网签' : '无需网签');
    for (const part of (this.feedbackNotice ?? '').split(',')) {
      for (const choice of this.feedbackNoticeChoices) if (choice.codeValue === part) choice.selected = true;
    }
  }

  toJsonToSaveBean(): JsonObject {
    return this.encode('toJsonToSaveBean');
  }
}

/** An entry of a configuration list: code and label under their own keys, both strict texts. */
function configEntry(codeKey: string, labelKey: string) {
  return (v: JsonValue | undefined, at: At): DictV20Bean => {
    if (!isJsonObject(v)) throw new RecordDecodeError(at.record, at.key, 'object', v === null ? 'null' : typeof v);
    return DictV20Bean.of(V.str(jsonGet(v, codeKey), { ...at, key: `${at.key}.${codeKey}` }), V.str(jsonGet(v, labelKey), { ...at, key: `${at.key}.${labelKey}` }));
  };
}

const requiredObject = () => {
  throw new RecordDecodeError('BusinessTypeConfigBean', 'reviewConfig', 'object', 'null');
};

/** The configuration of one agency business type. */
export class BusinessTypeConfigBean extends defineRecord('BusinessTypeConfigBean', {
  agencyConfigTypeId: F.drop(F.getString()),
  licenseConfigList: F.getList(configEntry('value', 'name')),
  roleList: F.getList(configEntry('roleCode', 'roleName')),
  isShowLicense: F.drop(F.getBool()),
  limitCharge: F.getBool(),
  reviewConfig: F.drop(F.object({ missing: requiredObject })),
  nameArray: F.local<string[]>(() => []),
  timeArray: F.local<string[]>(() => []),
}) {
  /**
   * Whether the order may be submitted: with "limitCharge", every line fully charged or advanced
   * (else the message is shown and the answer is false).
   */
  chargesAllowSubmit(lines: readonly AgencyChargeItemBean[]): boolean {
    if (!this.limitCharge || lines.every((l) => l.settled)) return true;
    reportGap('请确认定价是否新增或已完成收费！');
    return false;
  }

  override onRead(json: JsonObject | JsonMap): void {
    const review = jsonObjectOrFail(jsonGet(json, 'reviewConfig'));
    this.nameArray = JsonUtilsExtension.getStringList(review, 'nameArray');
    this.timeArray = JsonUtilsExtension.getStringList(review, 'timeArray');
  }
}

/** One option of a select field. */
export class AgencyOptionBean extends defineRecord('AgencyOptionBean', {
  text: F.getString(),
  value: F.getString(),
  isSelected: F.getBool(),
}) {}

/** One dynamic field of a business type. */
export class AgencyFieldBean extends defineRecord('AgencyFieldBean', {
  isRequired: F.getBool(),
  fieldName: F.drop(F.getString()),
  agencyOrderFieldId: F.getString(),
  personRole: F.drop(F.getString()),
  fieldValue: F.getString(),
  fieldDisplayName: F.getString(),
  fieldTypeCode: F.getInt({ key: 'fieldType' }),
  options: F.getList(E.record(() => AgencyOptionBean)),
  fieldType: F.local<AgencyBusinessFieldType>(AgencyBusinessFieldType.unKnown),
  /** The editable value of an input field; null for the other kinds. */
  textController: F.local<TextController | null>(null),
}) {
  override onRead(): void {
    this.fieldType = AgencyBusinessFieldType.findType(this.fieldTypeCode);
    if (this.fieldType === AgencyBusinessFieldType.input) this.textController = new TextController(this.fieldValue);
  }

  /** The value saved for this field, or null when it is empty or of a kind that is not saved. */
  savedValue(): string | string[] | null {
    switch (this.fieldType) {
      case AgencyBusinessFieldType.input: {
        const text = this.textController?.text ?? '';
        return text === '' ? null : text;
      }
      case AgencyBusinessFieldType.datePicker:
        return this.fieldValue === '' ? null : this.fieldValue;
      case AgencyBusinessFieldType.select:
      case AgencyBusinessFieldType.clientSelect: {
        const values = this.options.filter((o) => o.isSelected).map((o) => o.value);
        return values.length === 0 ? null : values;
      }
      default:
        return null;
    }
  }
}

/** One group of dynamic fields. */
export class AgencyBusinessFieldBean extends defineRecord('AgencyBusinessFieldBean', {
  groupName: F.getString(),
  fieldList: F.getList(E.record(() => AgencyFieldBean)),
}) {
  /**
   * The "businessData" of an order save: the JSON text of a map from each field's id to its
   * value, in field order (ids made of digits keep that order).
   */
  static businessData(groups: readonly AgencyBusinessFieldBean[]): string {
    const map = new Map<string, string | string[]>();
    for (const group of groups) {
      for (const field of group.fieldList) {
        const value = field.savedValue();
        if (value !== null) map.set(field.agencyOrderFieldId, value);
      }
    }
    return stringifyJson(map);
  }
}

/** One priced charge line of an agency order. */
export class AgencyChargeItemBean extends defineRecord('AgencyChargeItemBean', {
  agencyOrderChargeId: F.getString(),
  agencyOrderId: F.drop(F.getString()),
  chargeProjectName: F.getString(),
  chargeProject: F.getString(),
  chargeUnitName: F.drop(F.getString()),
  chargeUnit: F.getInt(),
  payWay: F.getInt(),
  chargeCompleted: F.getInt(),
  needPaid: F.getBool(),
  priceChange: F.getBool(),
  fixPrice: F.getDouble(),
  receivePrice: F.getDouble(),
  expendPrice: F.drop(F.getDouble()),
  refundPrice: F.drop(F.getDouble()),
  /** The amount to collect now; starts as the price less what was received. */
  chargePrice: F.local(0),
  selected: F.local(false),
  chargeProjectBean: F.local(() => new DictV20Bean()),
  needPaidBean: F.local(() => new DictV20Bean()),
  payWayBean: F.local(() => new DictV20Bean()),
  chargeUnitBean: F.local(() => new DictV20Bean()),
}) {
  override onRead(): void {
    this.chargePrice = subtract(this.fixPrice, this.receivePrice);
  }

  /** Fully charged, or advanced by the office. */
  get settled(): boolean {
    return this.chargeCompleted === 3 || this.needPaid;
  }

  /** The save body of the price-item page: the order's id and the price typed. */
  override toJson(agencyOrderId: string | null = null, fixPrice: string | null = null): JsonObject {
    const out: Record<string, JsonValue> = { agencyOrderId };
    if (this.agencyOrderChargeId !== '') out.agencyOrderChargeId = this.agencyOrderChargeId;
    out.chargeProject = this.chargeProjectBean.codeValue;
    out.needPaid = this.needPaidBean.codeValue === '1';
    out.payWay = this.payWayBean.codeValue;
    out.chargeUnit = this.chargeUnitBean.codeValue;
    out.fixPrice = fixPrice;
    return out;
  }
}

/** One money movement of an agency order. */
export class AgencyCostBean extends defineRecord('AgencyCostBean', {
  payPerson: F.getString(),
  payWayName: F.getString(),
  feePerson: F.getString(),
  chargeListNo: F.getString(),
  ticketFileId: F.getString(),
  chargeDate: F.getString(),
  payWay: F.drop(F.getInt()),
  chargeAmount: F.getDouble(),
  chargeStatus: F.getInt(),
  orderChargeListId: F.drop(F.getString()),
}) {
  override toJson(): JsonObject {
    return {};
  }
}

/** One document of an agency order. */
export class AgencyDocBean extends defineRecord(
  'AgencyDocBean',
  {
    docName: F.getString(),
    docPath: F.getString(),
    agencyOrderDocId: F.getString(),
    createdByUser: F.drop(F.getString()),
    agencyOrderId: F.getString(),
    createdDtmLoc: F.drop(F.getString()),
    createdNotaryOffice: F.drop(F.getString()),
    createdOffice: F.drop(F.getString()),
    agencyConfigDocId: F.drop(F.getString()),
    recordVersion: F.drop(F.getInt()),
  },
  { codecs: { toJson: ['agencyOrderId'] } },
) {}

/** One file of an agency material folder. */
export class AgencyMaterialItemBean extends defineRecord('AgencyMaterialItemBean', {
  evidinfoName: F.getString(),
  evidinfoFilenameNew: F.getString(),
  createTime: F.getString(),
  remark: F.drop(F.getString()),
  operUser: F.drop(F.getString()),
  evidId: F.drop(F.getString()),
  evidinfoId: F.getString(),
  selected: F.local(false),
  progress: F.local(1.0),
  cachedSuffix: F.local<string | null>(null),
  cachedMaterialType: F.local<EvidMaterialType | null>(null),
}) {
  checkSuffix(): string {
    if (this.cachedSuffix != null) return this.cachedSuffix;
    const suffix = fileSuffix(this.evidinfoFilenameNew);
    if (suffix !== '') this.cachedSuffix = suffix;
    return suffix;
  }

  checkMaterialType(): EvidMaterialType {
    return (this.cachedMaterialType ??= materialTypeOf(this.checkSuffix()));
  }
}

/** One material folder of an agency order. */
export class AgencyMaterialListBean extends defineRecord('AgencyMaterialListBean', {
  evidName: F.getString(),
  evidId: F.getString(),
  createdOffice: F.drop(F.getString()),
  agencyOrderEvidId: F.getString(),
  createdNotaryOffice: F.drop(F.getString()),
  createdDtmLoc: F.drop(F.getString()),
  agencyOrderId: F.drop(F.getString()),
  createdByUser: F.drop(F.getString()),
  crmName: F.getString(),
  recordVersion: F.drop(F.getInt()),
  evidCount: F.drop(F.getInt()),
  evidList: F.getList(E.record(() => AgencyMaterialItemBean)),
  /** The folder is open on the material tab. */
  expanded: F.local(false),
  /** The folder is ticked on the relate-to-parties page. */
  checked: F.local(false),
}) {}
