// The rules the person and unit editors share: what a recognised or chip-read identity card gives
// the form, the identity-number tests, and the form checks run before a save. Pure functions over
// plain values, so the tables of cases test them without a page.
import type { IdcardNfcInfoBean, ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { AppUtils } from '../../../utils/app_utils';
import { FAIL_IN_RECOGNITION, isBlankFree, isEmptyTrimmed, maleOf, mismatchMessage, numberFacts, recognised } from '../../../utils/party_rules';
import { ClientPersonBean } from '../../bean/client_person_bean';
import { ClientUnitBean } from '../../bean/client_unit_bean';

export { FAIL_IN_RECOGNITION, isBlankFree, isEmptyTrimmed, maleOf, mismatchMessage, numberFacts, recognised };

/** Papers type codes the editors decide on. */
export const ID_CARD = '1';
export const NO_NUMBER_PAPERS = '9';
export const VERIFY_PAPERS = ['1', '3'];
/** Party type code of the applicant, the default. */
export const DEFAULT_PERSON_TYPE = '2';
export const APPLICANT = '申请人';
/** Unit papers type code of the business licence. */
export const LICENCE = '5';
/** Personal papers type sent for a person of a unit whose type was never chosen. */
export const UNSET_PAPERS = '111';


/** What the person form holds when it is saved. */
export interface PersonForm {
  personType: string | null;
  name: string;
  papersType: string | null;
  papersNo: string;
  male: boolean | null;
  phone: string;
  birthdate: string | null;
  nationality: string;
  email: string;
  quorra: boolean;
}

/** The first failing check of a person party's save, as its toast; undefined when all pass. */
export function checkPerson(form: PersonForm): string | undefined {
  const expected = form.papersType === ID_CARD ? numberFacts(form.papersNo) : undefined;
  if (isBlankFree(form.personType)) return '请选择当事人类型';
  if (isBlankFree(form.name)) return '请输入姓名';
  if (isBlankFree(form.papersType)) return '请选择证件类型';
  if (form.papersType !== NO_NUMBER_PAPERS && isBlankFree(form.papersNo)) return '请输入证件号码';
  if (form.male === null) return '请选择性别';
  if (form.quorra && isBlankFree(form.phone)) return '请输入联系电话';
  if (isBlankFree(form.birthdate)) return '请选择出生日期';
  if (isBlankFree(form.nationality)) return '请输入国籍';
  const mismatch = mismatchMessage('', expected, form.male, form.birthdate);
  if (mismatch) return mismatch;
  if (form.papersType === ID_CARD && !numberFacts(form.papersNo)) return '身份证号码格式错误';
  if (form.email !== '' && !AppUtils.isEmail(form.email)) return '邮箱格式不正确';
  return undefined;
}

/** The first failing check of an agency-order person's save, as its toast; undefined when all pass. */
export function checkAgencyPerson(form: Omit<PersonForm, 'personType' | 'nationality' | 'email' | 'quorra'> & { hasApplicantType: boolean; hasRole: boolean }): string | undefined {
  const expected = form.papersType === ID_CARD ? numberFacts(form.papersNo) : undefined;
  if (isBlankFree(form.name)) return '请输入姓名';
  if (isBlankFree(form.papersType)) return '请选择证件类型';
  if (form.papersType !== NO_NUMBER_PAPERS && isBlankFree(form.papersNo)) return '请输入证件号码';
  if (form.male === null) return '请选择性别';
  if (isBlankFree(form.phone)) return '请输入联系电话';
  if (isBlankFree(form.birthdate)) return '请选择出生日期';
  const mismatch = mismatchMessage('', expected, form.male, form.birthdate);
  if (mismatch) return mismatch;
  if (form.papersType === ID_CARD && !numberFacts(form.papersNo)) return '身份证号码格式错误';
  if (!form.hasApplicantType) return '请选择申请人类型';
  if (!form.hasRole) return '请选择业务角色';
  return undefined;
}

/** Whether real-person verification may start. */
export function canVerify(papersType: string | null, name: string, papersNo: string, birthdate: string | null, male: boolean | null): boolean {
  return papersType !== null && VERIFY_PAPERS.includes(papersType) && name !== '' && papersNo !== '' && !isBlankFree(birthdate) && male !== null;
}

/** The person record an OCR result gives (front and back picture ids in the result). */
export function personFromOcr(result: ToolsOcrBean): ClientPersonBean {
  const sex = recognised(result.sex);
  return new ClientPersonBean({
    memberName: recognised(result.name),
    nation: recognised(result.nation),
    papersNo: recognised(result.idCardNo),
    birthdate: recognised(result.birth)?.replace(/\//g, '-') ?? null,
    cardValiddate: recognised(result.validDate),
    signOffice: recognised(result.authority),
    addr: recognised(result.address),
    xb: sex === null ? null : maleOf(sex),
    custType: false,
    papersType: ID_CARD,
    frontJpgBase64: result.uploadFrontFileId,
    ztFileId: result.uploadFrontFileId,
    backJpgBase64: result.uploadBackFileId,
    ztNationalFileId: result.uploadBackFileId,
    cardPhoto: recognised(result.headFileId),
    personSource: 4,
    isFromRead: false,
  });
}

/**
 * The person record a chip read gives. A read without a sex gives a man on a case's party form; on a
 * non-notary party (`absentSexUnset`) it leaves the sex as it is, as an OCR reading does.
 */
export function personFromNfc(card: IdcardNfcInfoBean, { absentSexUnset = false }: { absentSexUnset?: boolean } = {}): ClientPersonBean {
  const value = (text: string) => recognised(text);
  // the chip record spells a missing value as ""
  const sex = value(card.sex) || null;
  return new ClientPersonBean({
    memberName: value(card.name),
    nation: value(card.nation),
    papersNo: value(card.idcard),
    birthdate: value(card.birth),
    cardValiddate: `${card.validDateBegin}-${card.validDateEnd}`,
    signOffice: value(card.signingOrganization),
    xb: sex === null && absentSexUnset ? null : maleOf(sex),
    addr: value(card.address),
    papersType: ID_CARD,
    frontJpgBase64: card.uploadPreFileId,
    ztFileId: card.uploadPreFileId,
    backJpgBase64: card.uploadBackFileId,
    ztNationalFileId: card.uploadBackFileId,
    cardPhoto: card.uploadPortraitFileId,
    personSource: 3,
    isFromRead: true,
  });
}

/** The two persons of a unit that a card can describe. */
export type UnitRole = '法定代表人' | '负责人';

/** What a card read of one person of a unit gives, before it is merged into the unit. */
export interface UnitPersonRead {
  name: string | null;
  papersNo: string | null;
  address: string | null;
  birth: string | null;
  male: boolean;
  cardPhoto: string | null;
  front: string | null;
  back: string | null;
}

export function unitPersonFromOcr(result: ToolsOcrBean): UnitPersonRead {
  return {
    name: recognised(result.name),
    papersNo: recognised(result.idCardNo),
    address: recognised(result.address),
    birth: recognised(result.birth)?.replace(/\//g, '-') ?? null,
    male: maleOf(recognised(result.sex)),
    cardPhoto: recognised(result.headFileId),
    front: result.uploadFrontFileId,
    back: result.uploadBackFileId,
  };
}

export function unitPersonFromNfc(card: IdcardNfcInfoBean): UnitPersonRead {
  return {
    name: recognised(card.name),
    papersNo: recognised(card.idcard),
    address: recognised(card.address),
    birth: recognised(card.birth),
    male: maleOf(recognised(card.sex)),
    cardPhoto: card.uploadPortraitFileId,
    front: card.uploadPreFileId,
    back: card.uploadBackFileId,
  };
}

/**
 * A unit record the form takes in, with the sexes it describes: `null` for a person it does not
 * describe, whose sex in the form then stays as it is.
 */
export interface UnitSource {
  record: ClientUnitBean;
  male: boolean | null;
  chargerMale: boolean | null;
}

/** A whole unit record (a loaded one) describes both its persons. */
export const wholeUnit = (record: ClientUnitBean): UnitSource => ({ record, male: record.xb, chargerMale: record.chargerXb });

/**
 * The unit record of one read person, with how it was read (`personSource` 4 photo recognition, 3
 * chip). The other person of the unit is not described, so it carries no sex.
 */
export function unitSourceOf(role: UnitRole, read: UnitPersonRead, personSource: 3 | 4): UnitSource {
  const record = new ClientUnitBean({ personSource });
  if (role === '负责人') {
    Object.assign(record, { chargerName: read.name, chargerPapers: ID_CARD, chargerPapersNo: read.papersNo, chargerBirthdate: read.birth, chargerCardPhoto: read.cardPhoto, chargerFront: read.front, chargerBack: read.back });
    return { record, male: null, chargerMale: read.male };
  }
  Object.assign(record, { corporationName: read.name, corporationPapers: ID_CARD, corporationPapersNo: read.papersNo, corporationAddress: read.address, birthdate: read.birth, corporationCardPhoto: read.cardPhoto, corporationFront: read.front, corporationBack: read.back });
  return { record, male: read.male, chargerMale: null };
}

/** The unit record a recognised business licence gives; it describes no person, so no sex changes. */
export function unitFromLicence(result: ToolsOcrBean): UnitSource {
  const record = new ClientUnitBean({
    memberName: recognised(result.name),
    papersNo: recognised(result.regNum),
    papersContactAddr: recognised(result.address),
    papersType: LICENCE,
    ztFileId: recognised(result.ztFileId),
  });
  return { record, male: null, chargerMale: null };
}

/** What the unit form holds when it is saved. */
export interface UnitForm {
  personType: string | null;
  name: string;
  papersType: string | null;
  papersNo: string;
  phone: string;
  quorra: boolean;
  corporationPapers: string | null;
  corporationPapersNo: string;
  male: boolean;
  birthdate: string | null;
  chargerPapers: string | null;
  chargerPapersNo: string;
  chargerMale: boolean;
  chargerBirthdate: string | null;
}

/** The first failing check of a unit party's save, as its toast; undefined when all pass. */
export function checkUnit(form: UnitForm): string | undefined {
  if (isBlankFree(form.personType)) return '请选择当事人类型';
  if (isBlankFree(form.name)) return '请输入单位名称';
  if (isBlankFree(form.papersType)) return '请选择企业证件名称';
  if (isBlankFree(form.papersNo)) return '请输入证件号码';
  if (form.quorra && isBlankFree(form.phone)) return '请输入联系电话';
  const legal = form.corporationPapers === ID_CARD ? numberFacts(form.corporationPapersNo) : undefined;
  const charger = form.chargerPapers === ID_CARD ? numberFacts(form.chargerPapersNo) : undefined;
  if (form.corporationPapers === ID_CARD && form.corporationPapersNo !== '' && !legal) return '法定代表人身份证号码格式错误';
  if (form.chargerPapers === ID_CARD && form.chargerPapersNo !== '' && !charger) return '负责人身份证号码格式错误';
  return mismatchMessage('法定代表人', legal, form.male, form.birthdate) ?? mismatchMessage('负责人', charger, form.chargerMale, form.chargerBirthdate);
}

/** Map equality of two save bodies (nested records compared by their JSON text). */
export function sameMap(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (JSON.stringify(a[key] ?? null) !== JSON.stringify(b[key] ?? null)) return false;
  return true;
}
