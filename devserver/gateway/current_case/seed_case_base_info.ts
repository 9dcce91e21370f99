// The fake office's base information of current-generation cases, as the acceptance page reads and
// saves it: case "C1" (reported before, acceptStatus 3), "CV1" (with a notary by video line),
// "CE1" (e-signature and zero-contact tabs), "CA2" (ready for adoption) and "CM0" (no matters yet,
// its adoption is refused). A save of a new case gives it an id of its own ("NEW" and 16 random hex
// digits) and the next acceptance number of its user's office, and makes its record in that office's case store:
// from then on its tabs, the acceptance list and the approvals answer from the record. Adoption
// ("受理完成") accepts a case of the store that has a matter.
import { randomBytes } from 'node:crypto';
import { baseInfoFields, baseInfoRefusal, fieldsByAsker } from '../base_info_fields';
import { askerOf } from '../asker';
import { casePart, caseStoreOf, officeSlice } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { acceptNumber, officeNumber, officeOfRequest, officePickerStaff, officeStaff, PHONE_OFFICE } from '../offices';
// A case reported for approval is no longer edited: its cards offer no 编辑, and the office refuses it too.
import { NOT_EDITABLE, pastAcceptance } from './reported_case_guard';
import { officeDay, officeNow, officeYear } from '../office_clock';
import { ownValue } from '../../../src/utils/json_utils';
import { NO_ROLE as NOT_A_CASE_MAKER } from '../door_roles';
import { addOfficePeople, pickerPerson } from '../who_when_fields';
import { text, idList } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

/** The acceptance serials of the seeded cases: C1–C3 as the acceptance list numbers them (0101–0103), the others after. */
const SEEDED_SERIALS: Record<string, number> = { C1: 101, C2: 102, C3: 103, CV1: 104, CE1: 105, CA2: 106, CM0: 107, CQ2: 108 };
const base = (id: string, extra: Json = {}): Json => ({
  notarFileId: id,
  notarNo: SEEDED_SERIALS[id] ? acceptNumber(PHONE_OFFICE, 2026, SEEDED_SERIALS[id]) : null,
  notaryType: 1,
  purpose: 1,
  usePlace: '中国大陆',
  useLanguage: '1',
  acceptDate: '2026-03-02',
  applyDate: '2026-03-02',
  notaryId: 'u-1001',
  notaryName: '张明',
  flowStatus: 1,
  acceptStatus: 2,
  businessType: 0,
  permissionLevel: 1,
  ztOrderNum: `ZT-${id}`,
  ...extra,
});

export const BASE_INFOS: Record<string, Json> = {
  C1: base('C1', { acceptStatus: 3 }),
  C2: base('C2', { flowStatus: 3 }),
  C3: base('C3', { flowStatus: 2 }),
  CV1: base('CV1', { connectNotary: true }),
  CE1: base('CE1', { signE: true, zeroContact: true, newNonContact: true }),
  CA2: base('CA2'),
  CM0: base('CM0'),
  CQ2: base('CQ2', {
    notaryTypeLabel: '国内民事',
    createdDepartment: '民事部',
    certificateLocation: '1',
    archiveType: '1',
    organiserList: [
      { userId: 'u-1006', userName: '宁悦' },
      { userId: 'u-1007', userName: '周宁' },
    ],
  }),
};

type Entry = { codeDictSeq: number; codeValue: string; displayValueCn: string; typeCode: string };
const dict = (typeCode: string, rows: Array<[string, string]>): Entry[] => rows.map(([codeValue, displayValueCn], i) => ({ codeDictSeq: i + 1, codeValue, displayValueCn, typeCode }));

/** The dictionaries the base-information form labels and picks from. */
export const BASE_INFO_DICTIONARIES: Record<string, Entry[]> = {
  TRANSLATION_LANGUAGE_TYPE: dict('TRANSLATION_LANGUAGE_TYPE', [['1', '中文'], ['2', '英文'], ['3', '日文']]),
  PURPOSE: dict('PURPOSE', [['1', '继承'], ['2', '出国留学'], ['3', '探亲']]),
  CERTIFICATE_LOCATION: dict('CERTIFICATE_LOCATION', [['1', '本处领取'], ['2', '邮寄送达']]),
  BUSINESS_TAG_TYPE: dict('BUSINESS_TAG_TYPE', [['T1', '客户来源'], ['T2', '业务渠道']]),
  BUSINESS_SOURCE: dict('BUSINESS_SOURCE', [['1', '现场'], ['2', '线上']]),
  LEGAL_AID_TYPE: dict('LEGAL_AID_TYPE', [['0', '否'], ['1', '是']]),
  // "1" is the mainland identity card, "9" needs no number; "5" and "126" are a unit's papers (the
  // codes of "UNIT_PAPERS_NAME"), so a page that labels a party's papers by this list alone (a
  // remote task's "certType") names a unit's as well.
  PAPERS_TYPE: dict('PAPERS_TYPE', [['1', '居民身份证'], ['3', '港澳居民来往内地通行证'], ['414', '护照'], ['9', '其他'], ['5', '营业执照'], ['126', '统一社会信用代码']]),
};

/**
 * Places a certificate may be used in (the search matches the Chinese name). One name begins with
 * neither a letter nor a Chinese character (the Dutch city's apostrophe), so the picker's "#" group
 * shows.
 */
export const USE_PLACES: Json[] = [
  ['C1', '中国大陆'], ['C2', '美国'], ['C3', '英国'], ['C4', '澳大利亚'], ['C5', '日本'], ['C6', '德国'], ['C7', 'Aruba阿鲁巴'], ['C8', "'s-Hertogenbosch斯海尔托亨博斯"],
].map(([cityId, cityNameCn]) => ({ cityId, cityCode: cityId, cityNameCn, cityNameEn: '', status: true, isDouble: false }));

const STAFF: Json[] = [
  { userId: 'u-1001', userName: '张明', roleCodes: 'gzy', departmentName: '民事部' },
  { userId: 'u-1002', userName: '王丽华', roleCodes: 'gzy,sp', departmentName: '民事部' },
  { userId: 'u-1006', userName: '宁悦', roleCodes: 'gzyzl', departmentName: '民事部' },
  { userId: 'u-1007', userName: '周宁', roleCodes: 'gzyzl', departmentName: '经济部' },
  { userId: 'u-1008', userName: '田欣然', roleCodes: 'gzyzl', departmentName: '受理大厅' },
];
/**
 * The office's staff as its pickers list them: the phone office's known ones, every other office's
 * own roster (each person once, under the office's own ids), its approver with the approval role.
 */
const staffOfOffice = (office: string): Json[] => {
  if (office === PHONE_OFFICE) return STAFF;
  return officePickerStaff(office);
};
/** A seeded case's assistants as the office's own: the phone office's stand, every other office's are its assistants in their places. */
const organisersIn = (office: string, organisers: unknown): unknown => {
  if (office === PHONE_OFFICE || !Array.isArray(organisers)) return organisers;
  const own = staffOfOffice(office).filter((u) => String(u.roleCodes).split(',').includes('gzyzl'));
  return organisers.map((o, i) => (own.length > 0 ? { userId: own[i % own.length].userId, userName: own[i % own.length].userName } : o));
};
const hasRole = (user: Json, roles: string[]): boolean => String(user.roleCodes).split(',').some((r) => roles.includes(r));

/** Who made a case in the app: one of its own, as its notary and its undertaker are. */
const CASE_MAKER = casePart<string>('current_case', 'maker');

/** The first acceptance serial of the cases made in the app (the seeded cases hold the lower ones). */
const FIRST_NEW_SERIAL = 401;

/**
 * The office's saves of the seeded cases (by case id: two offices never share a case's state) and the
 * acceptance serial its next new case takes.
 */
const baseInfoOf = officeSlice('case-base-info', () => ({ saved: new Map<string, Json>(), serial: FIRST_NEW_SERIAL }));

export function seedCaseBaseInfo(gateway: FakeGateway, now: () => Date = officeNow): void {
  addOfficePeople(gateway, (office) => staffOfOffice(office).map(pickerPerson));
  const route = (path: string, endpoint: (body: Json, req: GatewayRequest) => Answer) => gateway.route(path, (req, json) => endpoint(bodyOf(json), req));
  const V2 = '/notaryappv2/api/';
  const storeOf = (req: GatewayRequest) => caseStoreOf(gateway, officeOfRequest(req));
  /** The case's record in the request's office, when the store holds it. */
  const recordOf = (req: GatewayRequest, id: unknown) => storeOf(req).get(id);
  const find = (id: unknown, req: GatewayRequest): Json | undefined => (typeof id === 'string' ? (baseInfoOf(gateway, officeOfRequest(req)).saved.get(id) ?? ownValue(BASE_INFOS, id)) : undefined);

  route(V2 + 'baseInfo/findBaseInfo', (b, req) => {
    const made = recordOf(req, b.notarFileId);
    if (made?.madeInApp) return made.baseInfo ? ok({ ...made.baseInfo }) : fail('卷宗不存在');
    const record = find(b.notarFileId, req);
    if (!record) return fail('卷宗不存在');
    // a seeded case in the asking office's own number and handled by its own notary
    const office = officeOfRequest(req);
    const notary = record.notaryId === officeStaff(PHONE_OFFICE, 'notary').id ? officeStaff(office, 'notary') : undefined;
    return ok({
      ...record,
      ...(typeof record.notarNo === 'string' ? { notarNo: officeNumber(office, record.notarNo) } : {}),
      ...(notary ? { notaryId: notary.id, notaryName: notary.name } : {}),
      ...(record.organiserList ? { organiserList: organisersIn(office, record.organiserList) } : {}),
    });
  });
  route(V2 + 'baseInfo/saveBaseInfo', (body, req) => {
    const b = baseInfoFields(body);
    const tooLong = baseInfoRefusal(b);
    if (tooLong) return fail(tooLong);
    const given = typeof b.notarFileId === 'string' && b.notarFileId !== '' ? b.notarFileId : undefined;
    const record = given ? recordOf(req, given) : undefined;
    if (record?.madeInApp && record.baseInfo) {
      if (pastAcceptance(record.baseInfo)) return fail(NOT_EDITABLE, 403);
      // The flow and accept status move only by adoption, report and approval, never by a save.
      const { flowStatus: _flow, acceptStatus: _accept, notarNo: _no, ...fields } = b;
      const owners = [record.baseInfo.notaryId, record.baseInfo.undertakerId, CASE_MAKER.of(record)];
      Object.assign(record.baseInfo, fieldsByAsker(fields, owners, text(askerOf(req)?.userId)), { notarFileId: record.id });
      return ok({ ...record.baseInfo });
    }
    if (given) {
      // a case the office does not hold is not found: a save makes up no case
      if (!record && !find(given, req)) return fail('卷宗不存在');
      const notary = officeStaff(officeOfRequest(req), 'notary');
      const held = find(given, req) ?? base(given, { notarNo: null, acceptStatus: 1, notaryId: notary.id, notaryName: notary.name });
      // a seeded case's notary is the asking office's own notary in that place, as its base information reads
      const notaryHeld = held.notaryId === officeStaff(PHONE_OFFICE, 'notary').id ? notary.id : held.notaryId;
      const kept = { ...held, ...fieldsByAsker(b, [notaryHeld, held.undertakerId], text(askerOf(req)?.userId)), notarFileId: given };
      baseInfoOf(gateway, officeOfRequest(req)).saved.set(given, kept);
      // the case's record keeps what its list card tags (零接触), so the card follows the save
      if (record && typeof b.zeroContact === 'boolean') record.baseInfo = { ...record.baseInfo, zeroContact: b.zeroContact };
      return ok(kept);
    }
    // A new case is taken in by a notary or a notary's assistant of the office, no one else (an archiver, an approver)
    if (!askerOf(req)?.roles.some((role) => role === 'notary' || role === 'assistant')) return { ...NOT_A_CASE_MAKER, data: null };
    // A new case: an id of its own, the office's next acceptance number, accepted today, still in acceptance.
    const office = officeOfRequest(req);
    const id = `NEW${randomBytes(8).toString('hex')}`;
    const day = officeDay(now());
    // the series moves on past every number a case of the office's store holds (a case made before a
    // reset of the series keeps its number)
    const held = new Set(storeOf(req).list().map((r) => String(r.baseInfo?.notarNo ?? '')));
    const counter = baseInfoOf(gateway, office);
    while (held.has(acceptNumber(office, officeYear(now()), counter.serial))) counter.serial++;
    const notarNo = acceptNumber(office, officeYear(now()), counter.serial++);
    // the case holds what its user entered: no use, place or language the form did not send, and no
    // online order (a case taken in at the office has none)
    const { purpose: _purpose, usePlace: _place, useLanguage: _language, ztOrderNum: _order, ...defaults } = base(id, { acceptDate: day, applyDate: day });
    // handled by the office's own notary unless the form names one
    const notary = officeStaff(office, 'notary');
    const info = { ...defaults, notaryId: notary.id, notaryName: notary.name, ...b, notarFileId: id, notarNo, flowStatus: 1, acceptStatus: 1 };
    const made = storeOf(req).define({ id, baseInfo: info });
    made.madeInApp = true;
    CASE_MAKER.set(made, text(askerOf(req)?.userId));
    return ok({ ...info });
  });
  // A lab page of the browser tests opens a case of its own under an id it chose: the office holds
  // that case's base information (in the phone office unless it names another) as a seeded case's.
  gateway.defineScenario('labCase', (args) => {
    const id = typeof args.id === 'string' ? args.id : '';
    if (id === '') throw new Error('labCase: an id is needed');
    const office = typeof args.office === 'string' && args.office !== '' ? args.office : PHONE_OFFICE;
    const fields = args.fields !== null && typeof args.fields === 'object' ? (args.fields as Json) : {};
    const notary = officeStaff(office, 'notary');
    baseInfoOf(gateway, office).saved.set(id, { ...base(id, { notarNo: null, acceptStatus: 1, notaryId: notary.id, notaryName: notary.name }), ...fields, notarFileId: id });
    return { id };
  });
  route(V2 + 'localSign/hasLocalSign', (b) => ok(b.notaryFileId === 'CE1'));
  // Adoption accepts a case made in the app that has a matter; its record keeps the new accept status.
  route(V2 + 'notaryFile/oneKeyAdopt', (b, req) => {
    const record = recordOf(req, b.notaryFileId);
    if (record?.madeInApp) {
      if (pastAcceptance(record.baseInfo)) return fail(NOT_EDITABLE, 403);
      if (record.matters.length === 0) return fail('请先添加公证事项');
      record.baseInfo = { ...record.baseInfo, acceptStatus: 3 };
      return ok();
    }
    return b.notaryFileId === 'CM0' ? fail('请先添加公证事项') : find(b.notaryFileId, req) ? ok() : fail('卷宗不存在');
  });
  route(V2 + 'aiTranslation/checkAiTranlation', () => ok());

  // The form's own lists: the office's staff of the roles asked, the signed-in user first where she
  // is one of them (who she is comes from the session). A user of none of the roles (an archiver) is
  // not among them, so nobody stands first for her.
  route(V2 + 'bas/queryUserByRoles', (b, req) => {
    const roles = idList(b.roleCodes);
    const userId = askerOf(req)?.userId;
    const staff = staffOfOffice(officeOfRequest(req)).filter((u) => hasRole(u, roles) && (!b.name || String(u.userName).includes(text(b.name))));
    const me = staff.filter((u) => u.userId === userId);
    return ok([...me, ...staff.filter((u) => u.userId !== userId)].map((u) => ({ ...u, tagIndex: '' })));
  });
  route(V2 + 'bas/queryBasicCity', (b) => ok(USE_PLACES.filter((p) => !b.cityNameCnLikeAny || String(p.cityNameCn).includes(text(b.cityNameCnLikeAny)))));
  route(V2 + 'notaryItem/queryNotaryItemList', (b) => ok(b.notarFileId === 'C1' ? [{ notarItemId: 'I1', gzsx: '继承' }] : []));
  route(V2 + 'user/findUser', (b, req) => {
    const user = staffOfOffice(officeOfRequest(req)).find((u) => u.userId === b.sysUserId);
    return ok(user ? { deptName: user.departmentName } : null);
  });
  route(V2 + 'bankManager/selectBankManager', () => ok([{ notarBankManagerId: 'BM1', notarBankManagerName: '王经理' }]));
  route(V2 + 'bankManager/saveOrUpdate', (b) => ok({ notarBankManagerId: 'BM-new', notarBankManagerName: b.notarBankManagerName ?? '' }));
  route(V2 + 'businessTag/listByType', (b) => ok(b.tagType === 'T1' ? [{ tagId: 'TG1', tagType: 'T1', tagName: '老客户' }, { tagId: 'TG2', tagType: 'T1', tagName: '新客户' }] : b.tagType === 'T2' ? [{ tagId: 'TG3', tagType: 'T2', tagName: '银行' }] : []));
  route(V2 + 'businessTag/saveTag', (b) => ok({ businessTagId: 'TG-new', tagType: b.tagType, tagName: b.tagName }));
  route(V2 + 'chargeOverview/balanceOverview', () => ok({ balance: '1000.00' }));
  route(V2 + 'notaryCharge/submit', (b, req) => (recordOf(req, b.notarFileId) || find(b.notarFileId, req) ? ok() : fail('卷宗不存在')));
}
