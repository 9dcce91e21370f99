// The rules of the first-generation party editors over plain values: the checks of a save, what an
// identity card read by OCR or NFC or a recognised business licence gives the form, how a fill is
// copied into the editing record, the agents of a role choice and the maps of quoted parties.
import { BusinessLicenseList, ImageList, PartyBean } from '../../../bean/party_bean';
import type { IdcardNfcInfoBean, ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { AppUtils } from '../../../utils/app_utils';
import { IdCardUtil } from '../../../utils/id_card_util';
import { tableOf } from '../../../utils/key_table';
import type { JsonObject } from '../../../utils/json_utils';
import { mismatchMessage, numberFacts } from '../../../utils/party_rules';
import { StringUtils } from '../../../utils/string_utils';

/** The resident identity card: the number is tested and gives sex and birthday. */
export const ID_CARD = 111;
/** The passport, with the identity card the only types the real-person check starts for. */
export const PASSPORT = 414;
/** A paper without number: the number is stored as "---". */
export const NO_NUMBER = 999;
export const NO_NUMBER_TEXT = '---';
/** The certificate type every unit carries. */
export const UNIT_CERT = 126;

/** The person form's fifteen text rows: JSON key, label, hint. */
export const PERSON_TEXT_ROWS = [
  ['cnName', '姓名', '请输入姓名'],
  ['formerName', '曾用名', '请输入曾用名'],
  ['enName', '译文名', '请输入译文名'],
  ['certificateNo', '证件号码', '请输入证件号码'],
  ['contactNumber', '联系电话', '请输入联系电话'],
  ['cardValiaddate', '有效期', '请输入有效期'],
  ['contactAddress', '户籍地址', '请输入户籍地址'],
  ['address', '现居住地', '请输入现居住地'],
  ['nationality', '国籍', '请输入国籍'],
  ['signBranch', '发证机关', '请输入发证机关'],
  ['workUnit', '工作单位', '请输入工作单位'],
  ['email', '电子邮箱', '请输入电子邮箱'],
  ['bank', '开户行', '请输入开户行'],
  ['bankAccount', '银行账户', '请输入银行账户'],
  ['personRemark', '备注', '请输入备注'],
] as const;
export type PersonTextKey = (typeof PERSON_TEXT_ROWS)[number][0];
export const PERSON_TEXT_KEYS: readonly PersonTextKey[] = PERSON_TEXT_ROWS.map(([key]) => key);

/** The company form's fourteen text rows: JSON key, label, hint. */
export const COMPANY_TEXT_ROWS = [
  ['companyCnName', '单位名称', '请输入单位名称'],
  ['certificateNo', '统一社会信用代码', '请输入统一社会信用代码'],
  ['unitAddress', '地址', '请输入地址'],
  ['contactNumber', '联系电话', '请输入联系电话'],
  ['companyEnName', '英文名称', '请输入英文名称'],
  ['email', '电子邮箱', '请输入电子邮件'],
  ['bank', '开户行', '请输入开户行'],
  ['bankAccount', '银行账户', '请输入银行账户'],
  ['personRemark', '备注', '请输入备注'],
  ['legalPersonName', '法定代表人', '请输入法定代表人'],
  ['corporationCertificateNo', '证件号码', '请输入证件号码'],
  ['corporationContactNumber', '联系电话', '请输入联系电话'],
  ['contactAddress', '户籍地址', '请输入户籍地址'],
  ['address', '现居住地', '请输入现居住地'],
] as const;
export type CompanyTextKey = (typeof COMPANY_TEXT_ROWS)[number][0];
export const COMPANY_TEXT_KEYS: readonly CompanyTextKey[] = COMPANY_TEXT_ROWS.map(([key]) => key);

/** The label and hint of each text row of a form, by key. */
export function rowTexts<K extends string>(rows: ReadonlyArray<readonly [K, string, string]>): Record<K, { label: string; hint: string }> {
  const byKey = new Map(rows.map(([key, label, hint]) => [key, { label, hint }]));
  return tableOf(
    rows.map(([key]) => key),
    (key) => byKey.get(key) ?? { label: key, hint: '' },
  );
}

/** What an identity number states, as the record keeps it (sex 1/2, "yyyy年MM月dd日"), or undefined. */
export function derivedOf(no: string | null | undefined): { sex: number; birthdayStr: string } | undefined {
  const facts = AppUtils.getIdCardSexBirth(no);
  if (!facts || facts.sex == null || facts.birthdayStr == null) return undefined;
  return { sex: facts.sex, birthdayStr: facts.birthdayStr };
}

export interface PersonCheck {
  name: string;
  type: number | null;
  no: string;
  sex: number | null;
  birthdayStr: string | null;
}

/** The nine tests of a person's save, in order: the first failure's toast, or undefined. */
export function checkPersonParty(form: PersonCheck): string | undefined {
  const idCard = form.type === ID_CARD;
  const facts = idCard ? numberFacts(form.no) : undefined;
  if (form.name.length === 0) return '请输入姓名';
  if (form.type == null) return '请选择证件类型';
  if (form.type !== NO_NUMBER && form.no.length === 0) return '请输入证件号码';
  if (form.sex == null) return '请选择性别';
  if (form.birthdayStr == null || form.birthdayStr === '') return '请选择出生日期';
  const mismatch = mismatchMessage('', facts, form.sex === 1, AppUtils.getYearFormat(form.birthdayStr));
  if (mismatch) return mismatch;
  if (idCard && !facts) return '身份证号码格式错误';
  return undefined;
}

/** Whether the real-person check may start (fields as typed, not trimmed). */
export function canVerifyPerson(form: PersonCheck): boolean {
  return (form.type === ID_CARD || form.type === PASSPORT) && form.name !== '' && form.no !== '' && form.birthdayStr != null && form.birthdayStr !== '' && form.sex != null;
}

export interface CompanyCheck {
  caseId: string | null | undefined;
  name: string;
  creditCode: string;
  address: string;
  repType: number | null;
  repNo: string;
}

/** The five tests of a company's save: emptiness is length 0 (a blank counts as content). */
export function checkCompanyParty(form: CompanyCheck): string | undefined {
  if (form.caseId == null || form.caseId.length === 0) return '卷宗订单id为空，请重新进入';
  if (form.name.length === 0) return '请输入单位名称';
  if (form.creditCode.length === 0) return '请输入统一社会信用代码';
  if (form.address.length === 0) return '请选输入地址';
  if (form.repType === ID_CARD && form.repNo.length > 0 && new IdCardUtil(form.repNo).isCorrect() !== 0) return '身份证号码格式错误';
  return undefined;
}

const images = (group: string, names: readonly string[], ids: readonly (string | null)[], lastGroup = group): ImageList[] =>
  names.map((fileName, i) => new ImageList({ evidName: i === names.length - 1 ? lastGroup : group, fileName, fileId: ids[i] ?? '' }));

/** The sex of a recognised card: its text as an integer, "1" when absent, unset when not a number. */
function recognisedSex(sex: string | null | undefined): number | null {
  const text = sex ?? '1';
  return /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The person record an identity-card recognition gives. */
export function personFromOcr(front: string, back: string, head: string, bean: ToolsOcrBean): PartyBean {
  return new PartyBean({
    certificateName: ID_CARD,
    certificateNo: bean.idCardNo,
    birthdayStr: bean.birth,
    cardValiaddate: bean.validDate,
    cnName: bean.name,
    nation: bean.nation,
    signBranch: bean.authority,
    imagePath: head,
    frontPath: front,
    backPath: back,
    sex: recognisedSex(bean.sex),
    contactAddress: bean.address,
    imageList: images('身份证', ['身份证正面', '身份证反面', '身份证头像'], [front, back, head]),
    personSource: 4,
  });
}

/** The person record a chip read gives. */
export function personFromNfc(card: IdcardNfcInfoBean): PartyBean {
  return new PartyBean({
    certificateName: ID_CARD,
    certificateNo: card.idcard,
    birthdayStr: card.birth,
    cardValiaddate: `${card.validDateBegin}-${card.validDateEnd}`,
    cnName: card.name,
    nation: card.nation,
    signBranch: card.signingOrganization,
    imagePath: card.uploadPortraitFileId,
    frontPath: card.uploadPreFileId,
    backPath: card.uploadBackFileId,
    sex: card.sex === '男' ? 1 : 2,
    contactAddress: card.address,
    imageList: images('身份证', ['身份证正面', '身份证反面', '身份证头像'], [card.uploadPreFileId, card.uploadBackFileId, card.uploadPortraitFileId]),
    personSource: 3,
  });
}

/** The representative's rows a card read fills (and only those), with the record fields it sets. */
export interface RepresentativeRead {
  texts: Partial<Record<CompanyTextKey, string>>;
  apply: (record: PartyBean) => void;
}

export function representativeFromOcr(front: string, back: string, head: string, bean: ToolsOcrBean): RepresentativeRead {
  return {
    texts: { legalPersonName: bean.name ?? '', corporationCertificateNo: bean.idCardNo ?? '', contactAddress: bean.address ?? '' },
    apply: (r) => {
      Object.assign(r, { legalPersonName: bean.name, corporationCertificateNo: bean.idCardNo, birthdayStr: bean.birth, contactAddress: bean.address, corporationCertificateName: ID_CARD, frontPath: front, backPath: back });
      r.imageList = images('法人身份证', ['法人身份证正面', '法人身份证反面', '身份证头像'], [front, back, head], '身份证');
    },
  };
}

export function representativeFromNfc(card: IdcardNfcInfoBean): RepresentativeRead {
  return {
    texts: { legalPersonName: card.name, corporationCertificateNo: card.idcard, contactAddress: card.address },
    apply: (r) => {
      Object.assign(r, { legalPersonName: card.name, corporationCertificateNo: card.idcard, birthdayStr: card.birth, contactAddress: card.address, corporationCertificateName: ID_CARD, frontPath: card.uploadPreFileId, backPath: card.uploadBackFileId });
      r.imageList = images('法人身份证', ['法人身份证正面', '法人身份证反面', '法人身份证头像'], [card.uploadPreFileId, card.uploadBackFileId, card.uploadPortraitFileId]);
    },
  };
}

/** The company record a recognised business licence gives. */
export function companyFromLicence(fileId: string, bean: ToolsOcrBean): PartyBean {
  return new PartyBean({
    certificateName: UNIT_CERT,
    certificateNo: bean.regNum ?? null,
    imagePath: bean.imagePath,
    companyCnName: bean.name,
    unitAddress: bean.address,
    legalPersonName: bean.person ?? null,
    businessLicenseList: [new BusinessLicenseList({ evidName: '营业执照', fileId, fileName: '营业执照' })],
    personSource: 1,
  });
}

const notBlank = (v: string | null | undefined): v is string => StringUtils.isNotEmpty(v);

/**
 * Copies a source into the person editing record (the text rows are set by the caller, non-blank
 * values only). The phone form takes the source's photos, capture and check result always; the
 * pane keeps its capture (`personSource` 1) and an earlier check when the source carries none.
 */
export function fillPersonRecord(target: PartyBean, source: PartyBean, pane: boolean): void {
  if (notBlank(source.id)) target.id = source.id;
  if (notBlank(source.nation)) target.nation = source.nation;
  if (notBlank(source.birthdayStr)) target.birthdayStr = source.birthdayStr;
  if (notBlank(source.personId)) target.personId = source.personId;
  if (source.sex != null) target.sex = source.sex;
  target.frontPath = source.frontPath;
  target.backPath = source.backPath;
  target.imagePath = source.imagePath;
  if (!pane) target.personSource = source.personSource;
  if (source.identityVerificationInfoVo) target.identityVerificationInfoVo = source.identityVerificationInfoVo;
  if (source.certificateName != null) target.certificateName = source.certificateName;
  if (!pane || source.idCardCheckDateStr != null) {
    target.idCardCheckDateStr = source.idCardCheckDateStr;
    target.idCardCheck = source.idCardCheck;
    target.idCardCheckDate = source.idCardCheckDate;
  }
  if (pane) {
    if (source.agentPersonName != null) target.agentPersonName = source.agentPersonName;
    if (source.agentIdList != null) target.agentIdList = source.agentIdList;
    if (source.blacklist != null) target.blacklist = source.blacklist;
  }
  target.imageList = source.imageList;
}

/** The company fill: the phone form keeps `imagePath` and non-empty licence lists; the pane never takes `imagePath`. */
export function fillCompanyRecord(target: PartyBean, source: PartyBean, pane: boolean): void {
  if (notBlank(source.id)) target.id = source.id;
  if (notBlank(source.birthdayStr)) target.birthdayStr = source.birthdayStr;
  if (notBlank(source.personId)) target.personId = source.personId;
  if (pane) {
    target.businessLicenseList = source.businessLicenseList;
    if (source.agentPersonName != null) target.agentPersonName = source.agentPersonName;
    if (source.idCardCheckDateStr != null) {
      target.idCardCheckDateStr = source.idCardCheckDateStr;
      target.idCardCheck = source.idCardCheck;
      target.idCardCheckDate = source.idCardCheckDate;
    }
    if (source.agentIdList != null) target.agentIdList = source.agentIdList;
    if (source.blacklist != null) target.blacklist = source.blacklist;
  } else {
    target.imagePath = source.imagePath ?? '';
    if (source.businessLicenseList && source.businessLicenseList.length > 0) target.businessLicenseList = source.businessLicenseList;
  }
  if (source.corporationCertificateName != null) target.corporationCertificateName = source.corporationCertificateName;
}

/** The agent fields of a confirmed choice, in the order chosen. */
export function agentFieldsOf(chosen: readonly PartyBean[]): { agentIdList: string[]; agentPersonName: string } {
  let names = '';
  for (const agent of chosen) names = names === '' ? (agent.cnName ?? '') : `${names}、${agent.cnName ?? ''}`;
  return { agentIdList: chosen.map((a) => a.id ?? ''), agentPersonName: names };
}

/** The maps of quoted parties, in the order ticked: the party's JSON for the case, its id as `personId`, `addType` 2, no `id`. */
export function quoteMaps(ticked: readonly PartyBean[], notaryFileId: string): JsonObject[] {
  return ticked.map((party) => {
    const json: JsonObject = { ...party.toJson() };
    json.notaryFileId = notaryFileId;
    json.personId = json.id;
    json.addType = 2;
    delete json.id;
    return json;
  });
}
