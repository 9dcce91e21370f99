// The parties of the first-generation office's cases, kept in the case store so that the list card,
// the parties tab and the other tabs tell of the same persons: the paged list (nine a page), save,
// delete, quoting known parties, roles and agents, the dishonest register (one flagged number), the
// evidence photo and the name-and-number check. A case the store does not know is left to the seeds
// before (case "F1"). A case that may no longer be edited refuses every change, whatever the screen
// showed. A save is answered with the checks this office issued itself, never with what was sent.
// Each office reads and writes its own case store; another office's case is unknown to it.
import { namesRecord, type CaseParty, type CaseRecord } from '../case_store';
import type { Endpoint, FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeOfRequest, officeProfile, PHONE_OFFICE, FIRST_GEN_OFFICES } from '../offices';
import { firstGenCaseById, firstGenKept, firstGenStateOf, firstGenStoreOf, foreignRefusal, isEditable, type FirstGenOffice } from './seed_first_gen_office';
import { officeTime as officeClockTime } from '../office_clock';
import { identityNumber as regionIdentityNumber, officeSeeds, type SeedCompany, type SeedPerson } from '../office_seeds';
import { partyRefusal } from '../kept_values';
import { fieldsOf, idList, listOf, num, records, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

/** A valid 18-digit identity number of Beijing Dongcheng: birth "yyyyMMdd", sequence of three digits. */
export function identityNumber(birth: string, sequence: string): string {
  return regionIdentityNumber('110101', birth, sequence);
}

const NOT_EDITABLE = '卷宗已不在受理阶段，无法修改';
/**
 * A company of the office's seeds, named with the district it is registered in ("北京东城恒信科技有限公司"),
 * so that no other office holds a company of the same name.
 */
export function firstGenCompany(office: string, family: string, index: number): SeedCompany {
  const company = officeSeeds(office).company(family, index);
  const city = officeProfile(office).city.replace(/市$/, '');
  return { ...company, name: company.name.replace(city, city + company.district.name.replace(/区$/, '')) };
}

/** The seeds' family of the parties of the list's cases. */
const FAMILY = 'first-gen-parties';

/** The people and the company of an office's ten-party case: persons at every place but the third, the company there. */
export function firstGenPartyPeople(office: string): { people: SeedPerson[]; company: SeedCompany } {
  const seeds = officeSeeds(office);
  return { people: seeds.people(FAMILY, 10), company: firstGenCompany(office, FAMILY, 0) };
}

/** The number the office's dishonest register knows: its second party's. */
export const flaggedNo = (office: string): string => officeSeeds(office).person(FAMILY, 1).idNo;

/** The seeds' family of the parties the office knows from earlier cases. */
const KNOWN_FAMILY = 'first-gen-known';

/**
 * The parties an office knows from earlier cases, to quote: three persons and two units. The second
 * person and the first unit are of one district, so a search by its region code finds them both.
 */
export function knownParties(office: string): { persons: SeedPerson[]; units: SeedCompany[]; rows: Json[] } {
  const persons = officeSeeds(office).people(KNOWN_FAMILY, 3);
  const companies = Array.from({ length: 24 }, (_, i) => firstGenCompany(office, KNOWN_FAMILY, i));
  const first = companies.find((c) => c.district.code === persons[1].district.code) ?? companies[0];
  const units = [first, companies.find((c) => c.name !== first.name) ?? companies[1]];
  const rows: Json[] = [
    ...persons.map((p, i) => ({ id: `kq-${i + 1}`, personId: `kp-${i + 1}`, customerType: 1, cnName: p.name, certificateName: 111, certificateNo: p.idNo, ...(i === 0 ? { identityDate: '2026-11-02 10:00:00' } : {}) })),
    ...units.map((c, i) => ({ id: `kq-${i + 4}`, personId: `kp-${i + 4}`, customerType: 2, companyCnName: c.name, certificateName: 126, certificateNo: c.creditCode, unitAddress: officeSeeds(office).person(KNOWN_FAMILY, 3 + i).address })),
  ];
  return { persons, units, rows };
}

/** A first-generation party of a case, with the names the case store's cards read. */
function stored(caseId: string, party: Json): CaseParty {
  const company = Number(party.customerType) === 2;
  const name = text(company ? party.companyCnName : party.cnName);
  return { ...party, notaryFileId: caseId, memberName: name, personId: text(party.personId), custType: company ? 2 : 1, memberId: text(party.id) } as CaseParty;
}

/** A party written by another seed (a name and a type), taken as a first-generation party. */
function upgraded(office: string, caseId: string, p: CaseParty, i: number): CaseParty {
  if (typeof p.id === 'string' && p.customerType !== undefined) return p;
  const company = Number(p.custType) === 2;
  // the papers and phone the office keeps for a party named by another seed
  const papers = officeSeeds(office).person('first-gen-named', i);
  return stored(caseId, {
    ...p,
    id: text(p.memberId) || `${caseId}-m${i + 1}`,
    customerType: company ? 2 : 1,
    cnName: company ? '' : p.memberName,
    companyCnName: company ? p.memberName : null,
    certificateName: company ? 126 : 111,
    certificateNo: company ? firstGenCompany(office, 'first-gen-named', i).creditCode : papers.idNo,
    contactNumber: papers.phone,
    agentIdList: [],
    isApplicant: 0,
  });
}

/** Ten parties (or `count`) of the office's own: a flagged one, an applicant, a verified one, a company at the third place. */
export function tenParties(caseId: string, count = 10, office: string = PHONE_OFFICE): CaseParty[] {
  const { people, company } = firstGenPartyPeople(office);
  return Array.from({ length: count }, (_, i) => {
    if (i === 2) return stored(caseId, { id: `${caseId}-q3`, personId: `${caseId}-pp3`, customerType: 2, companyCnName: company.name, certificateName: 126, certificateNo: company.creditCode, unitAddress: people[2].address, contactNumber: people[2].phone, agentIdList: [], isApplicant: 0 });
    const p = people[i % people.length];
    return stored(caseId, {
      id: `${caseId}-q${i + 1}`,
      personId: `${caseId}-pp${i + 1}`,
      customerType: 1,
      cnName: p.name,
      certificateName: 111,
      certificateNo: p.idNo,
      sex: p.sex === '男' ? 1 : 2,
      birthdayStr: `${p.birthDate.slice(0, 4)}年${p.birthDate.slice(5, 7)}月${p.birthDate.slice(8, 10)}日`,
      contactNumber: p.phone,
      blacklist: i === 1 ? true : false,
      isApplicant: i === 0 ? 1 : 0,
      agentIdList: [],
      ...(i === 3 ? { identityVerificationInfoVo: { id: 'iv-1', result: '认证成功', createdDate: '2026-12-01 10:00:00' } } : {}),
    });
  });
}

/** Checks an office issued, by office, case and number (idCardVerify) and by office and party record (live check); each office of each gateway its own, forgotten at a reset. */
const issuedOf = firstGenKept(() => ({ idCard: new Map<string, { authState: number; date: number }>(), live: new Map<string, Json>(), seq: 0, evidence: [] as Json[] }));

/** Office time (UTC+8) of an instant, as "yyyy-MM-dd HH:mm:ss" or "yyyy年MM月dd日 HH:mm:ss". */
function officeTime(ms: number, chinese: boolean): string {
  const time = officeClockTime(ms);
  return chinese ? `${time.slice(0, 4)}年${time.slice(5, 7)}月${time.slice(8, 10)}日${time.slice(10)}` : time;
}

/** The fields the office keeps itself: set by their own requests, never by a save's body. */
/** What the party editor sends of a party (its ids, its checks and its agents are the office's). */
const PARTY_FIELDS = [
  'notaryFileId', 'customerType', 'certificateName', 'certificateNo', 'birthdayStr', 'birthday', 'cardValiaddate', 'cnName', 'enName', 'formerName', 'contactNumber',
  'nation', 'nationality', 'signBranch', 'workUnit', 'imagePath', 'frontPath', 'backPath', 'sex', 'contactAddress', 'address', 'identityInformationFileId',
  'companyCnName', 'companyEnName', 'unitAddress', 'email', 'legalPersonName', 'corporationCertificateName', 'corporationCertificateNo', 'corporationContactNumber',
  'personRemark', 'copyClipboard', 'ischeck', 'moreVisible', 'fingerprintAuthentication', 'bank', 'bankAccount', 'businessType', 'applyPerson', 'personSource',
] as const;
/** What a party's identity or licence picture holds. */
const PICTURE_FIELDS = ['id', 'evidName', 'filePath', 'evidId', 'fileName', 'evidDetailId', 'fileId'] as const;
const SERVER_OWNED = ['blacklist', 'agentIdList', 'agentPersonName', 'isApplicant', 'historyCount', 'identityVerificationInfoVo', 'identityDate', 'idCardCheck', 'idCardCheckDate', 'idCardCheckDateStr'];

export function seedFirstGenParties(gateway: FakeGateway): void {
  // every handler is handed the state of its request's office (`fg`) and reads no other
  // the case in every office that holds it
  gateway.defineScenario('first-gen parties', (args) => {
    const records = FIRST_GEN_OFFICES.map((o) => firstGenStoreOf(gateway, o).get(args.id)).filter((r) => r !== undefined);
    for (const record of records) record.parties = tenParties(record.id, Number(args.count) || 10, record.office);
    return { parties: records[0]?.parties.length ?? 0 };
  });

  /** The case's parties as first-generation records (written back, so later reads agree). */
  const partiesOf = (record: CaseRecord): CaseParty[] => (record.parties = record.parties.map((p, i) => upgraded(record.office, record.id, p, i)));
  const caseOf = (fg: FirstGenOffice, id: unknown): CaseRecord | undefined => (typeof id === 'string' && id !== '' ? fg.store.get(id) : undefined);
  /** The refusal of a change to a case that is no longer being accepted. */
  const refused = (fg: FirstGenOffice, record: CaseRecord): Answer | undefined => {
    const c = firstGenCaseById(record.id, fg);
    return c && !isEditable(c) ? fail(NOT_EDITABLE, 403) : undefined;
  };
  const wrap = (path: string, mine: (b: Json, req: GatewayRequest, fg: FirstGenOffice) => Answer | undefined) => {
    const before: Endpoint | undefined = gateway.endpointAt(path);
    gateway.route(path, (req, json) => {
      const fg = firstGenStateOf(gateway, officeOfRequest(req));
      const b = bodyOf(json);
      return mine(b, req, fg) ?? foreignRefusal(fg, b) ?? (before ? before(req, json) : fail('卷宗不存在'));
    });
  };
  const P = '/notaryApp/api/app/notaryPerson/';

  wrap(P + 'findAppAcceptPesonPage', (b, _req, fg) => {
    const record = caseOf(fg, b.notaryFileId);
    if (!record) return undefined;
    const all = partiesOf(record);
    const size = num(b.size) || 9;
    const page = num(b.page) || 1;
    return { data: { current: page, pages: Math.max(1, Math.ceil(all.length / size)), total: all.length, records: all.slice((page - 1) * size, page * size) } };
  });
  wrap(P + 'findPersonByNotaryFileId', (b, _req, fg) => {
    const record = caseOf(fg, b.notaryFileId);
    return record ? { data: partiesOf(record) } : undefined;
  });
  wrap(P + 'findNotaryPersonByCard', (b, _req, fg) => {
    const no = text(b.certificateNo);
    const found = fg.store.find((r) => r.parties.some((p) => p.certificateNo === no))?.parties.find((p) => p.certificateNo === no) ?? knownParties(fg.office).rows.find((p) => p.certificateNo === no);
    return found ? { data: { ...found } } : undefined;
  });
  gateway.route(P + 'findAppNotaryPersonCheckPage', (req, json) => {
    const b = bodyOf(json);
    const keyword = text(b.keyword);
    const list = knownParties(officeOfRequest(req)).rows.filter((p) => p.customerType === b.customerType && (keyword === '' || [p.cnName, p.companyCnName, p.certificateNo].some((t) => text(t).includes(keyword))));
    const size = num(b.size) || 10;
    const page = num(b.page) || 1;
    return { data: { current: page, pages: Math.max(1, Math.ceil(list.length / size)), total: list.length, records: list.slice((page - 1) * size, page * size) } };
  });

  /** Writes a party into its case: an update of a known id, else a new record of the case. */
  const put = (fg: FirstGenOffice, record: CaseRecord, b: Json): Json => {
    const parties = partiesOf(record);
    const index = parties.findIndex((p) => text(b.id) !== '' && p.id === b.id);
    const before: Json = index >= 0 ? parties[index] : {};
    const id = index >= 0 ? text(before.id) : `${record.id}-n${++issuedOf(fg).seq}`;
    // the party editor's fields, each a scalar, and its pictures' records: nothing else of the body
    const pictures = (key: 'imageList' | 'businessLicenseList') => (b[key] === undefined ? {} : { [key]: listOf(b[key], PICTURE_FIELDS) });
    const party: Json = { ...fieldsOf(b, PARTY_FIELDS), ...pictures('imageList'), ...pictures('businessLicenseList'), id, personId: text(b.personId) || text(before.personId) || `person-${id}` };
    for (const key of SERVER_OWNED) party[key] = before[key] ?? null;
    if (party.agentIdList === null) party.agentIdList = [];
    const check = issuedOf(fg).idCard.get(`${record.office}|${record.id}|${text(b.certificateNo)}`);
    if (check) Object.assign(party, { idCardCheck: check.authState, idCardCheckDate: officeTime(check.date, false), idCardCheckDateStr: officeTime(check.date, true) });
    const live = issuedOf(fg).live.get(`${record.office}|${id}`);
    if (live) Object.assign(party, { identityVerificationInfoVo: live, identityDate: live.result === '认证成功' ? live.createdDate : null });
    const saved = stored(record.id, party);
    if (index >= 0) parties[index] = saved;
    else parties.push(saved);
    return { ...saved };
  };

  wrap(P + 'saveAppNotaryPerson', (b, _req, fg) => {
    const record = caseOf(fg, b.notaryFileId);
    if (!record) return undefined;
    const no = refused(fg, record);
    if (no) return no;
    if (!text(b.cnName) && !text(b.companyCnName)) return fail('当事人姓名不能为空');
    const bad = partyRefusal(b);
    if (bad) return fail(bad);
    return { data: put(fg, record, b) };
  });
  wrap(P + 'saveAppBaseNotaryPersonList', (b, _req, fg) => {
    const list = records(b.acceptPersonVoList);
    const record = caseOf(fg, list[0]?.notaryFileId);
    if (!record) return list.length === 0 ? fail('请选择当事人') : undefined;
    const no = refused(fg, record);
    if (no) return no;
    const bad = list.map(partyRefusal).find((r) => r !== undefined);
    if (bad) return fail(bad);
    return { data: list.map((m) => put(fg, record, { ...m, id: undefined })) };
  });
  wrap(P + 'deleteAppAcceptPerson', (b, _req, fg) => {
    const record = fg.store.find((r) => r.parties.some((p) => namesRecord(p.id, b.id)));
    if (!record) return undefined;
    const no = refused(fg, record);
    if (no) return no;
    record.parties = record.parties.filter((p) => p.id !== b.id);
    return { data: null };
  });

  wrap('/notaryApp/api/app/notaryAgencyPerson/saveNotaryAgencyPerson', (b, _req, fg) => {
    const record = caseOf(fg, b.notaryFileId);
    if (!record) return undefined;
    const no = refused(fg, record);
    if (no) return no;
    const parties = partiesOf(record);
    const party = parties.find((p) => namesRecord(p.id, b.personIds));
    if (!party) return fail('当事人不存在');
    const ids = idList(b.agentPersons).filter((s) => s !== '');
    if (ids.some((id) => id === party.id || !parties.some((p) => p.id === id && p.customerType === 1))) return fail('代理人须为本案其他个人当事人');
    Object.assign(party, { isApplicant: num(b.isApplicant) === 1 ? 1 : 0, agentIdList: ids, agentPersonName: ids.map((id) => text(parties.find((p) => p.id === id)?.cnName)).join('、') });
    return { data: null };
  });
  wrap('/notaryApp/api/app/blackList/queryBackRemind', (b, _req, fg) => {
    const list = records(b.queryBackRemindVoList);
    const hit = list.find((p) => p.certificateNo === flaggedNo(fg.office));
    return hit ? { data: { certificateName: hit.certificateName, certificateNo: hit.certificateNo, notaryPersonResId: hit.notaryPersonResId, personId: hit.personId, historyCount: 2, remindMsg: '该当事人存在失信记录，请谨慎办理' } } : undefined;
  });
  wrap('/notaryApp/api/app/blackList/saveBlackList', (b, _req, fg) => {
    const record = caseOf(fg, b.notaryFileId);
    if (!record) return undefined;
    const no = refused(fg, record);
    if (no) return no;
    if (!text(b.backName)) return fail('姓名不能为空');
    if (![1, 2, 3].includes(num(b.dishonestyType)) || text(b.content) === '') return fail('请填写情况说明');
    for (const p of partiesOf(record)) if (p.certificateNo === b.idNo) p.blacklist = true;
    return { data: null };
  });
  wrap('/notaryApp/api/app/evidence/evidenceUploadByPersonIds', (b, _req, fg) => {
    const record = caseOf(fg, b.notaryFileId);
    if (!record) return undefined;
    const no = refused(fg, record);
    if (no) return no;
    if (!text(b.fileId)) return fail('文件不存在');
    const ids = idList(b.personIds);
    if (ids.length === 0 || ids.some((id) => !partiesOf(record).some((p) => p.id === id))) return fail('当事人不存在');
    issuedOf(fg).evidence.push({ notaryFileId: text(b.notaryFileId), fileId: text(b.fileId), personIds: ids });
    return { data: null };
  });
  wrap('/notaryApp/api/app/notaryFilePersonRes/idCardVerify', (b, _req, fg) => {
    const record = caseOf(fg, b.notaryFileId);
    if (!record || text(b.cnName) === '' || text(b.certificateNo) === '') return undefined;
    const check = { authState: 1, date: Date.now() };
    issuedOf(fg).idCard.set(`${record.office}|${record.id}|${text(b.certificateNo)}`, check);
    return { data: { authState: String(check.authState), date: check.date } };
  });
  const live = gateway.endpointAt(P + 'appPersonVerification');
  gateway.route(P + 'appPersonVerification', async (req, json) => {
    // the office of this request, taken before the check is awaited
    const at = officeOfRequest(req);
    // the party read before the check runs: a refused one leaves no verdict behind
    const partyId = text(bodyOf(json).notaryFilePersonResId);
    const answer = (live ? await live(req, json) : fail('未开通')) as Answer;
    const data = bodyOf(answer?.data);
    if (partyId !== '' && data.result !== undefined) issuedOf(firstGenStateOf(gateway, at)).live.set(`${at}|${partyId}`, { id: text(data.recordId), result: data.result, createdDate: data.createdDate });
    return answer;
  });
}
