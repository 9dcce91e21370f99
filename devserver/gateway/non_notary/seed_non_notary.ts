// The fake office's non-notary business: every office of a demo account (东城, 西城, 北湖) holds
// twelve cases "NN1".."NN12" with its own people and its own numbers (the phone office's serials, each
// other office's in its own thousand), and every case, seeded or made on the acceptance
// page, is one record of its office's case store: its base information (flow status, undertaker,
// approval) in the record's `baseInfo`, its parties, business matters (with parameters and fee
// lines) and documents beside. Every non-notary endpoint reads and writes the record of the
// request's office, so a list card, the case's tabs and the approval list tell of the same case, and
// no office lists another's. The list pages and filters, the acceptance's load and save, completion,
// deletion, remarks, report for approval and termination, the matters with their tree and detail,
// the parties by type and the approvers by role. The office's own rules hold here as on the screen:
// a case at flow status 3 or beyond can be neither deleted, reported, terminated nor changed, and
// acceptance completes only from status 1 or 2. A case's charge state follows its fee lines ("未收费",
// "部分收费", "已收费"). POST /__non_notary/reset puts everything back.
import { isRealDay } from '../who_when_fields';
import { sendJson, type Handler } from '../../http_kit';
import { CASE_OFFICES, casePart, caseStoreOf, fee, matter, type CaseMatter, type CaseParty, type CaseRecord, type CaseStore } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { KORRIN_OFFICE, PAD_OFFICE, PHONE_OFFICE, QUORRA_OFFICE, certificateNumber, officeOfRequest, officeRoster, officeSerial, officeStaff, type StaffPart } from '../offices';
import { officeTime } from '../office_clock';
import { accountOfRequest, officesOfAccount, SESSION_ACCOUNTS } from '../accounts';
import { distinctCompanies, officeSeeds, type SeedCompany, type SeedPerson } from '../office_seeds';
import { ownValue } from '../../../src/utils/json_utils';
import { KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { listOf, num, records, text } from '../body_scalars';
import { ORGANISER_FIELDS } from '../base_info_fields';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

const V2 = '/notaryappv2/api/';
const NN = V2 + 'nonNotarialAccept/';

/** The offices whose demo accounts reach the non-notary business, each holding the seeded cases. */
export const NON_NOTARY_OFFICES: readonly string[] = CASE_OFFICES;

/** The year of the seeded cases' numbers. */
const YEAR = 2026;

/** The office a request works in (the phone office for a request without headers, as in unit tests). */
export function officeOf(req: GatewayRequest | undefined): string {
  return req?.headers ? officeOfRequest(req) : PHONE_OFFICE;
}

export interface NonNotaryParty extends CaseParty {
  notarfilePersonId: string;
  memberName: string;
  /** "2" applicant, "3" agent, "1" other. */
  personType: string;
  /** 0 person, 1 unit. */
  custType: number;
  contactNumber: string;
}

export { businessMatter, makeCase };

export interface NonNotaryMatter extends CaseMatter {
  nonNotaryItemId: string;
  businessItem: string;
  fs: number;
  ywjs: number;
  itemNo: string;
  wsDoc: string;
  nonTempTreeId: string;
  tempTreeId: string;
  paramMap: Record<string, string[]>;
  chargeCompleted: string;
  receivePrice: string;
}

/** The base information of a non-notary case, kept as its record's `baseInfo`. */
export interface NonNotaryCase {
  nonNotaryFileId: string;
  nonNotaryNo: string;
  acceptDate: string;
  flowStatus: number;
  nonNotaryType: number | null;
  undertakerName: string;
  undertakerId: string;
  undertakerDepartment: string;
  organiserList: Json[] | null;
  newNonContact: boolean | null;
  nonSignE: boolean | null;
  rebackStatus: number;
  rebackReason: string;
  receivePrice: string;
  chargeCompleted: string;
  remarks: string[];
  approval: { aprPersonId: string; aprPersonName: string } | null;
  stops: NonNotaryStop[];
  /** What was done to the case, in order: the steps its log lists. */
  log: CaseLogStep[];
  /** What waits for the approver: a report ("report") or a termination ("stop"), with the status before. */
  pending?: { kind: 'report' | 'stop'; before: number };
  /** Made on the acceptance page: the n-th new case of the office (0 for a seeded case); lists show the newest first. */
  created?: number;
  /** Who made it on the acceptance page (the session's user): its own until it names an undertaker. */
  madeBy?: string;
  /** Deleted (or forgotten by a reset): no endpoint finds the case any more. */
  removed?: boolean;
}

/** One step of a case's log. */
export interface CaseLogStep extends Json {
  linkName: string;
  logContent: string | null;
  operator: string;
  operateTime: string;
}

/** Writes a step of the case's log, by the user of the request (the undertaker without one), at the office's time. */
export function logStep(c: NonNotaryCase, linkName: string, logContent: string | null, req?: GatewayRequest): void {
  c.log.push({ linkName, logContent, operator: operatorOf(c, req), operateTime: officeTime() });
}

/** Who takes a step: the user of the request (the case's undertaker without one). */
/** The id of the session's user ("" for a request without a session). */
const askingUserId = (req?: GatewayRequest): string => (req?.headers ? text(accountOfRequest(req.headers)?.user.id) : '');

function operatorOf(c: NonNotaryCase, req?: GatewayRequest): string {
  const user = req?.headers ? (accountOfRequest(req.headers)?.user as { realName?: string } | undefined) : undefined;
  return text(user?.realName) || c.undertakerName;
}

/** A termination applied for, as the case keeps it, with the decision once taken. */
export interface NonNotaryStop extends Json {
  aprPersonId: string;
  aprPersonName: string;
  reason: string;
  applyTime: string;
  decision?: { pass: boolean; reason: string; time: string; by: string };
}

/**
 * The decision on what waits for the approver: a report passed ends the case (办结), a termination
 * passed ends it (终止); a rejection sends it back to where it stood, marked rejected with the
 * reason. The termination keeps its decision, and the log the step.
 */
export function decidePending(c: NonNotaryCase, pass: boolean, reason: string, req?: GatewayRequest): void {
  const pending = c.pending ?? { kind: 'report', before: 2 };
  c.pending = undefined;
  const asked = pending.kind === 'stop' ? c.stops.at(-1) : undefined;
  if (asked) asked.decision = { pass, reason, time: officeTime(), by: operatorOf(c, req) };
  if (pass) {
    c.flowStatus = pending.kind === 'stop' ? 5 : 4;
    c.rebackStatus = 0;
    c.rebackReason = '';
    logStep(c, pending.kind === 'stop' ? '业务终止' : '审批通过', reason || (pending.kind === 'stop' ? '终止业务' : '同意'), req);
  } else {
    c.flowStatus = Math.min(2, Math.max(1, pending.before));
    c.rebackStatus = 1;
    c.rebackReason = reason;
    logStep(c, '审批不通过', reason, req);
  }
}

/** What a case holds beside its base information. */
export interface CaseContent {
  parties: NonNotaryParty[];
  matters: NonNotaryMatter[];
  documents: Json[];
}

export const NON_NOTARY_TYPES: Array<[string, string]> = [
  ['1', '代办'],
  ['2', '咨询'],
  ['3', '调解'],
  ['x1', '其他服务'],
];

/** The stage a case's card and header name: a case whose acceptance was completed reads so. */
const FLOW_TEXT: Record<number, string> = { 1: '受理', 2: '受理完成', 3: '审批', 4: '办结', 5: '终止' };

/** The matter tree of each business type: groups directly under "全部", matters one level below. */
const TREE: Record<string, Array<{ group: string; matters: string[] }>> = {
  '1': [
    { group: '房产类', matters: ['代办房产过户', '代办抵押登记', '代办房产查询'] },
    { group: '证件类', matters: ['代办户籍证明', '代办护照'] },
    { group: '车辆类', matters: ['代办车辆过户'] },
  ],
  '2': [{ group: '法律咨询', matters: ['婚姻咨询', '继承咨询'] }],
  '3': [{ group: '民间调解', matters: ['邻里调解'] }],
};

export function matterTree(typeCode: string): Json[] {
  const groups = ownValue(TREE, typeCode) ?? [];
  const flat: Json[] = [];
  groups.forEach((g, gi) => {
    const groupId = `T${typeCode}-G${gi + 1}`;
    flat.push({ id: groupId, name: g.group, parentId: '0', nonNotarialMatterWithTypeId: '', tempTreeId: '' });
    g.matters.forEach((m, mi) => {
      flat.push({ id: `${groupId}-M${mi + 1}`, name: m, parentId: groupId, nonNotarialMatterWithTypeId: `NT${typeCode}-${gi + 1}-${mi + 1}`, tempTreeId: `TT${typeCode}-${gi + 1}-${mi + 1}` });
    });
  });
  return flat;
}

/** The people of an office's seeded cases: each office's own, so no name or number of one names another's. */
interface OfficePeople {
  /** The applicants of NN1..NN12. */
  applicants: string[];
  /** NN1's agent, then the agents of NN2..NN12. */
  agents: string[];
  /** NN1's applicant and agent with their papers. */
  nn1Applicant: Json;
  nn1Agent: Json;
}

const OFFICE_PEOPLE: Record<string, OfficePeople> = {
  [PAD_OFFICE]: {
    applicants: ['高峰', '邵琪', '骆斌', '苗青', '贺军', '尹婷', '钟磊', '汤敏', '阎凯', '杜鹃', '欧阳帆', '任丹'],
    agents: ['彭程', '谭超', '龚丽', '万里', '段宏', '雷鸣', '侯雅', '邹平', '熊亮', '孟瑶', '秦川', '江涛'],
    nn1Applicant: { papersNo: '110102198608080038', xb: true, birthdate: '1986-08-08' },
    nn1Agent: { papersNo: '110102199104160047', xb: false, birthdate: '1991-04-16' },
  },
  [QUORRA_OFFICE]: {
    applicants: ['易航', '薛梅', '武斌', '黎明', '姜南', '毛瑞', '邱实', '白露', '崔健', '陶然', '覃宇', '葛宁'],
    agents: ['柳青', '程远', '田甜', '范伟', '方圆', '石磊', '余欢', '潘越', '戴玲', '夏雨', '钱坤', '蔡静'],
    nn1Applicant: { papersNo: '420103198709090058', xb: true, birthdate: '1987-09-09' },
    nn1Agent: { papersNo: '420103199205170067', xb: false, birthdate: '1992-05-17' },
  },
};
/** An office's people drawn by its seed maker (the phone office's too: no name its other seeds give); the same every time for the office. */
function drawnPeople(office: string): OfficePeople {
  const seeds = officeSeeds(office);
  const twelve = (family: string) => Array.from({ length: 12 }, (_, i) => seeds.person(family, i));
  // the phone office's of families of its own: an office of no profile draws from the phone office's block
  const family = office === PHONE_OFFICE ? 'nn-phone' : 'nn';
  const [applicants, agents] = [twelve(`${family}-applicant`), twelve(`${family}-agent`)];
  const papers = (p: SeedPerson): Json => ({ papersNo: p.idNo, xb: p.sex === '男', birthdate: p.birthDate });
  return { applicants: applicants.map((p) => p.name), agents: agents.map((p) => p.name), nn1Applicant: papers(applicants[0]), nn1Agent: papers(agents[0]) };
}
const peopleOf = (office: string): OfficePeople => OFFICE_PEOPLE[office] ?? drawnPeople(office);

/** The applicant of the office's seeded case NNn. */
export const applicantName = (office: string, n: number): string => peopleOf(office).applicants[(n - 1) % 12];

/** The company of the office's seeded case NNn, with its legal representative and its address (the office's own). */
export function seededUnit(office: string, n: number): { company: SeedCompany; legalPerson: SeedPerson; address: string } {
  const seeds = officeSeeds(office);
  const company = distinctCompanies(office, 'nn-unit', 12)[(n - 1) % 12];
  return { company, legalPerson: seeds.person('nn-unit-legal', (n - 1) % 12), address: seeds.person('nn-unit-site', (n - 1) % 12).address };
}

/** Who the office's seeded case NNn names: its applicant, agent and company, their phones and (NN1's) the applicant's papers number. */
export function seededPeople(office: string, n: number): { applicant: string; agent: string; unit: string; applicantPhone: string; agentPhone: string; applicantPapersNo: string } {
  const people = peopleOf(office);
  return { applicant: applicantName(office, n), agent: people.agents[(n - 1) % 12], unit: seededUnit(office, n).company.name, applicantPhone: contactPhone(office, n, 1), agentPhone: contactPhone(office, n, 2), applicantPapersNo: n === 1 ? text(people.nn1Applicant.papersNo) : '' };
}

/**
 * A contact phone of an office's seeded case, each party's its own: the office's place (its thousand
 * of serials, the phone office's 9), the party's role and its case. Its digits hold no zero but where
 * the case's number has one, so no four-digit serial a search is made by (0701, 1001 …) is found in it.
 */
function contactPhone(office: string, n: number, role: 1 | 2): string {
  const place = officeSerial(office, 0) / 1000 || 9;
  return `139${place}${role}8${20 + n}668`;
}

const party = (notarfilePersonId: string, memberName: string, personType: string, custType: number, contactNumber: string, extra: Json = {}): NonNotaryParty => ({
  personId: notarfilePersonId,
  memberId: `${notarfilePersonId}-M`,
  notarfilePersonId,
  memberName,
  personType,
  custType,
  contactNumber,
  lxdh: contactNumber,
  isBlack: 0,
  isRealPeople: 0,
  verifyType: '',
  ...extra,
});

/** NN1's applicant is on the risk list and verified in person; its agent has papers too. */
function partiesOf(n: number, office: string): NonNotaryParty[] {
  const id = `NN${n}`;
  const people = peopleOf(office);
  const unit = seededUnit(office, n);
  const first = n === 1 ? { papersType: '1', ...people.nn1Applicant, isBlack: 1, isRealPeople: 1, verifyType: '1', nationality: '中国' } : {};
  return [
    party(`${id}-P1`, seededPeople(office, n).applicant, '2', 0, contactPhone(office, n, 1), first),
    party(`${id}-P2`, seededPeople(office, n).agent, '3', 0, contactPhone(office, n, 2), n === 1 ? { papersType: '1', ...people.nn1Agent, nationality: '中国' } : {}),
    party(`${id}-P3`, unit.company.name, '1', 1, '', { papersType: '5', papersNo: unit.company.creditCode, papersContactAddr: unit.address, corporationName: unit.legalPerson.name }),
  ];
}

/** A business matter: a matter of the case store with the non-notary keys beside. */
function businessMatter(nonNotaryItemId: string, businessItem: string, extra: Partial<NonNotaryMatter> & { price?: string } = {}): NonNotaryMatter {
  const { price, ...rest } = extra;
  const fees = price ? [fee(`${nonNotaryItemId}-C1`, price)] : [];
  return {
    ...matter(nonNotaryItemId, businessItem, { tempTreeId: rest.tempTreeId ?? '', fees }),
    nonNotaryItemId,
    businessItem,
    fs: 1,
    ywjs: 1,
    itemNo: '',
    wsDoc: '',
    nonTempTreeId: '',
    paramMap: { 申请人: [], 代理人: [] },
    chargeCompleted: '1',
    receivePrice: price ?? '',
    ...rest,
  } as NonNotaryMatter;
}

/** The number of a business matter of an office, by the phone office's serial ("(2026)京东代字第0101号", "(2026)京西代字第1101号"). */
export const itemNumber = (office: string, n: number): string => certificateNumber(office, YEAR, officeSerial(office, n), '代字');

/** The number of a non-notary case of an office, by the phone office's serial ("(2026)京东非字第0001号", "(2026)京西非字第1001号"). */
export const nonNotaryNumber = (office: string, year: number, n: number): string => certificateNumber(office, year, officeSerial(office, n), '非字');

function mattersOf(n: number, price: string, office: string): NonNotaryMatter[] {
  const id = `NN${n}`;
  // NN1's matter: a service fee not yet charged and an agency fee charged in full.
  const fees = n === 1 ? { fees: [fee(`${id}-I1-C1`, '300'), fee(`${id}-I1-C2`, '100', { chargeType: '2', chargeCompleted: '2', isAccount: '1', paid: 10000 })] } : {};
  return [
    businessMatter(`${id}-I1`, n % 2 ? '代办房产过户' : '代办户籍证明', {
      itemNo: itemNumber(office, 100 + n),
      wsDoc: `${id}-DOC1`,
      nonTempTreeId: 'NT1-1-1',
      tempTreeId: 'TT1-1-1',
      paramMap: { 申请人: [`${id}-P1`], 代理人: [], 其他: ['gone'] },
      price,
      ...fees,
    }),
  ];
}

/** A case's base information with the usual values (the phone office's number until `extra` names one). */
function makeCase(n: number, extra: Partial<NonNotaryCase> = {}, office: string = PHONE_OFFICE): NonNotaryCase {
  const id = `NN${n}`;
  return {
    nonNotaryFileId: id,
    nonNotaryNo: nonNotaryNumber(office, YEAR, n),
    acceptDate: `${YEAR}-03-${String(n).padStart(2, '0')}`,
    flowStatus: n % 3 === 0 ? 2 : 1,
    nonNotaryType: 1,
    // undertaken by the office's own staff
    undertakerName: (UNDERTAKER[office] ?? UNDERTAKER[PHONE_OFFICE]).name,
    undertakerId: (UNDERTAKER[office] ?? UNDERTAKER[PHONE_OFFICE]).id,
    undertakerDepartment: '公证一部',
    organiserList: [office === PHONE_OFFICE ? { userId: 'u-1002', userName: '李强', ratio: null } : { userId: officeStaff(office, 'second').id, userName: officeStaff(office, 'second').name, ratio: null }],
    newNonContact: false,
    nonSignE: false,
    rebackStatus: 0,
    rebackReason: '',
    receivePrice: '200',
    chargeCompleted: '1',
    remarks: [],
    approval: null,
    stops: [],
    log: [],
    ...extra,
  };
}

/** The staff of each office who undertake its demo cases. */
const UNDERTAKER: Record<string, { name: string; id: string }> = {
  [PHONE_OFFICE]: { name: '张明', id: 'old-u-1001' },
  'office-pad-1': { name: '李华', id: 'old-u-2001' },
  [QUORRA_OFFICE]: { name: '周岚', id: 'old-u-6001' },
  [KORRIN_OFFICE]: { name: '陈立', id: 'old-u-5001' },
};

function initialCases(office: string): NonNotaryCase[] {
  const staff = UNDERTAKER[office] ?? UNDERTAKER[PHONE_OFFICE];
  const make = (n: number, extra: Partial<NonNotaryCase> = {}) => makeCase(n, { undertakerName: staff.name, undertakerId: staff.id, ...extra }, office);
  return Array.from({ length: 12 }, (_, i) => {
    const n = i + 1;
    switch (n) {
      case 1:
        return make(1, { flowStatus: 1, nonNotaryType: 1, receivePrice: '300', rebackReason: '' });
      case 2:
        return make(2, { flowStatus: 2, rebackStatus: 1, rebackReason: '材料不全', nonSignE: true, receivePrice: '300' });
      case 3:
        // reported for approval, to the office's approver
        return make(3, { flowStatus: 3, approval: { aprPersonId: officeStaff(office, 'approver').id, aprPersonName: officeStaff(office, 'approver').name }, pending: { kind: 'report', before: 2 } });
      case 4:
        return make(4, { flowStatus: 1, newNonContact: true });
      default:
        return make(n, { nonNotaryType: n % 4 === 0 ? 2 : 1 });
    }
  });
}

/** The log a seeded case was handled with until today: its acceptance, its steps since, where it stands, and the office's reminders. */
function seededLog(c: NonNotaryCase): CaseLogStep[] {
  const steps: Array<[string, string | null]> = [
    ['受理', `${c.undertakerName}受理${c.nonNotaryNo}`],
    ['录入当事人', null],
    ['录入业务事项', '新增业务事项'],
    ['收费', '登记应收费用'],
    ['生成文书', '生成业务文书'],
  ];
  if (c.flowStatus >= 2) steps.push(['完成受理', '受理完成']);
  if (c.approval) steps.push(['上报审批', `上报至${c.approval.aprPersonName}`]);
  if (c.flowStatus === 4) steps.push(['审批通过', '同意！']);
  if (c.flowStatus === 5) steps.push(['业务终止', '终止业务']);
  // the long log of a case handled over days: the steps, then the office's reminders
  const reminders = Array.from({ length: 23 - steps.length }, (_, i): [string, string | null] => ['补充材料', `通知当事人补充材料（第${i + 1}次）`]);
  return [...steps, ...reminders].map(([linkName, logContent], i) => ({ linkName, logContent, operator: c.undertakerName, operateTime: `${c.acceptDate} ${String(9 + Math.floor(i / 6)).padStart(2, '0')}:${String((i % 6) * 10).padStart(2, '0')}:00` }));
}


/** Cases another seed adds (with what they hold), made again on every reset. */
export interface NonNotaryExtension {
  /** Seeding a second gateway adds the extension once. */
  name: string;
  /** The extension's cases of an office. */
  cases?: (office: string) => NonNotaryCase[];
  /** Defines the records of the extension's cases (parties, matters, documents, evidence). */
  fill: (store: CaseStore) => void;
}

/** The non-notary base information of a record, when it is a live case of the business. */
function caseOfRecord(record: CaseRecord | undefined): NonNotaryCase | undefined {
  const base = record?.baseInfo as unknown as NonNotaryCase | undefined;
  return base && typeof base.nonNotaryFileId === 'string' && base.removed !== true ? base : undefined;
}

/** The road name of the business's own reset (its harness's POST /__non_notary/reset). */
const NON_NOTARY_ROAD = 'non-notary';
/** Under this name a gateway keeps the extensions its seeds added (registered like its doors). */
const EXTENSIONS = 'non-notary-extensions';

/** The extensions the seeds of a gateway added, in the order they were added. */
function extensionsOf(gateway: FakeGateway): NonNotaryExtension[] {
  const known = gateway.provided<NonNotaryExtension[]>(EXTENSIONS);
  if (known) return known;
  const made: NonNotaryExtension[] = [];
  gateway.provide(EXTENSIONS, made);
  return made;
}

/** What a seed puts back when the gateway is reset, and when the business alone is (its harness). */
export function onNonNotaryReset(gateway: FakeGateway, hook: () => void): void {
  gateway.onReset(hook);
  gateway.onRoadReset(NON_NOTARY_ROAD, hook);
}

/** Every office's non-notary cases of the gateway back to the seeded ones, with what the seeds beside keep. */
export function resetNonNotary(gateway: FakeGateway): void {
  gateway.resetRoad(NON_NOTARY_ROAD);
}

/** Adds a seed's own cases after the twelve of every office (a reset makes them again). */
export function extendNonNotary(gateway: FakeGateway, extension: NonNotaryExtension): void {
  const extensions = extensionsOf(gateway);
  if (extensions.some((e) => e.name === extension.name)) return;
  extensions.push(extension);
  for (const office of NON_NOTARY_OFFICES) {
    const store = caseStoreOf(gateway, office);
    extension.fill(store);
    nonNotaryStore.adopt(store, extension.cases?.(office) ?? []);
  }
}

/** The documents of a non-notary case (its records and procedural documents), kept on its record. */
export const NON_NOTARY_DOCUMENTS = casePart<Json[]>('non_notary', 'documents');

/** Puts the seeded cases, and those of the gateway's extensions, into an office's case store. */
function fillNonNotary(gateway: FakeGateway, store: CaseStore): void {
  const office = store.office;
  initialCases(office).forEach((c, i) => {
    const n = i + 1;
    const record = store.define({ id: c.nonNotaryFileId, parties: partiesOf(n, office), matters: mattersOf(n, c.receivePrice, office) });
    // the matter's business document is its "wsDoc"; records and procedural documents come later
    NON_NOTARY_DOCUMENTS.set(record, []);
    record.baseInfo = c as unknown as Json;
    c.log = seededLog(c);
  });
  for (const extension of extensionsOf(gateway)) {
    extension.fill(store);
    nonNotaryStore.adopt(store, extension.cases?.(office) ?? []);
  }
}

/** An office's cases back to the seeded ones; a case made since is forgotten. */
function refillNonNotary(gateway: FakeGateway, store: CaseStore): void {
  for (const record of store.list()) {
    const c = caseOfRecord(record);
    if (c) c.removed = true;
  }
  fillNonNotary(gateway, store);
}

/** The non-notary cases of an office, read from its case store. */
export const nonNotaryStore = {
  /** Gives each case its record (made when the extension defined none). */
  adopt(store: CaseStore, cases: readonly NonNotaryCase[]): void {
    for (const c of cases) {
      (store.get(c.nonNotaryFileId) ?? store.define({ id: c.nonNotaryFileId })).baseInfo = c as unknown as Json;
      if (c.log.length === 0) c.log = seededLog(c);
    }
  },
  /** A live case of an office's store. */
  find(store: CaseStore, id: unknown): NonNotaryCase | undefined {
    return text(id) === '' ? undefined : caseOfRecord(store.get(text(id)));
  },
  /** The live cases of an office: the newest made first, then the seeded ones in their order. */
  cases(store: CaseStore): NonNotaryCase[] {
    const cases = store.list().map(caseOfRecord).filter((c): c is NonNotaryCase => c !== undefined);
    return cases.sort((a, b) => (b.created ?? 0) - (a.created ?? 0));
  },
  /** The serial of a new case "NN-n" of an office: above every live "NN-" case there. */
  nextNumber(store: CaseStore): number {
    const taken = this.cases(store).map((c) => /^NN-(\d+)$/.exec(c.nonNotaryFileId)).filter((m): m is RegExpExecArray => m !== null).map((m) => Number(m[1]));
    return Math.max(0, ...taken) + 1;
  },
};

/** What a case holds, read from its record. */
export function held(store: CaseStore, c: NonNotaryCase): CaseContent {
  const record = store.get(c.nonNotaryFileId) ?? store.define({ id: c.nonNotaryFileId, baseInfo: c as unknown as Json });
  return { parties: record.parties as NonNotaryParty[], matters: record.matters as NonNotaryMatter[], documents: NON_NOTARY_DOCUMENTS.take(record, () => []) };
}

const cents = (amount: unknown): number => Math.round(Number(amount || 0) * 100);
/** An amount as the server writes it: "300", "12.5". */
const shortYuan = (value: number): string => (value / 100).toFixed(2).replace(/\.?0+$/, '');

/** The charge state of fee lines: "1" nothing paid, "2" paid in part, "3" paid in full ("" without lines). */
export function chargeState(lines: ReadonlyArray<{ recivePrice: string; paid: number }>): string {
  if (lines.length === 0) return '';
  const due = lines.reduce((n, l) => n + cents(l.recivePrice), 0);
  const paid = lines.reduce((n, l) => n + l.paid, 0);
  if (paid <= 0) return '1';
  return paid >= due ? '3' : '2';
}

/** What a case's fee lines come to: the total due and the charge state. */
function charges(content: CaseContent): { receivePrice: string; chargeCompleted: string } {
  const lines = content.matters.flatMap((m) => m.fees);
  return { receivePrice: lines.length ? shortYuan(lines.reduce((n, l) => n + cents(l.recivePrice), 0)) : '', chargeCompleted: chargeState(lines) };
}

const typeLabel = (code: number | null) => NON_NOTARY_TYPES.find(([c]) => c === String(code))?.[1] ?? '';

function listItem(c: NonNotaryCase, content: CaseContent): Json {
  return {
    nonNotaryFileId: c.nonNotaryFileId,
    nonNotaryNo: c.nonNotaryNo,
    acceptDate: c.acceptDate,
    applicants: content.parties.filter((p) => p.personType === '2').map((p) => p.memberName).join(','),
    notaryNum: content.matters.map((m) => m.itemNo).filter((x) => x !== '').join(','),
    businessItem: content.matters.map((m) => m.businessItem).join(','),
    newNonContact: c.newNonContact === true,
    nonSignE: c.nonSignE === true,
    rebackStatus: c.rebackStatus,
    flowStatus: String(c.flowStatus),
    flowStatusText: FLOW_TEXT[c.flowStatus] ?? '',
    ...charges(content),
    nonNotaryType: c.nonNotaryType,
  };
}

function baseInfo(c: NonNotaryCase, content: CaseContent): Json {
  return {
    nonNotaryFileId: c.nonNotaryFileId,
    nonNotaryNo: c.nonNotaryNo,
    acceptDateStr: c.acceptDate,
    nonNotaryType: c.nonNotaryType,
    nonNotaryTypeStr: typeLabel(c.nonNotaryType),
    newNonContact: c.newNonContact,
    nonSignE: c.nonSignE,
    undertakerName: c.undertakerName,
    undertakerId: c.undertakerId,
    undertakerDepartment: c.undertakerDepartment,
    flowStatus: c.flowStatus,
    flowStatusStr: FLOW_TEXT[c.flowStatus] ?? '',
    organiserName: (c.organiserList ?? []).map((o) => text(o.userName)).join('、'),
    businessSourceStr: '',
    chargeCompleted: charges(content).chargeCompleted,
    rebackReason: c.rebackReason,
    organiserList: c.organiserList,
  };
}

/** A matter as the matters lists send it: its amounts are its fee lines' (due and paid). */
function matterRow(m: NonNotaryMatter): Json {
  const due = m.fees.reduce((n, l) => n + cents(l.recivePrice), 0);
  const paid = m.fees.reduce((n, l) => n + l.paid, 0);
  const amounts = m.fees.length ? { receivePrice: shortYuan(due), hadCharge: paid > 0 ? shortYuan(paid) : '' } : { receivePrice: '' };
  return { nonNotaryItemId: m.nonNotaryItemId, businessItem: m.businessItem, fs: m.fs, itemNo: m.itemNo, wsDoc: m.wsDoc, chargeCompleted: chargeState(m.fees), ...amounts, nonNotarialMatterId: m.nonTempTreeId };
}

/** The list's filter keys, each as the list page sends it. */
function matches(c: NonNotaryCase, content: CaseContent, b: Json): boolean {
  const item = listItem(c, content);
  if (Array.isArray(b.flowStatus1) && b.flowStatus1.length > 0 && !(b.flowStatus1 as unknown[]).map(num).includes(c.flowStatus)) return false;
  const keyword = text(b.nonNotaryNo);
  if (keyword !== '' && !c.nonNotaryNo.includes(keyword) && !text(item.applicants).includes(keyword)) return false;
  if (b.nonNotaryType !== undefined && text(b.nonNotaryType) !== String(c.nonNotaryType)) return false;
  if (b.year !== undefined && !c.acceptDate.startsWith(text(b.year))) return false;
  if (b.num !== undefined && !c.nonNotaryNo.includes(text(b.num))) return false;
  if (b.codeNumberFrom !== undefined && !c.nonNotaryNo.includes(text(b.codeNumberFrom))) return false;
  if (b.acceptDateStart !== undefined && c.acceptDate < text(b.acceptDateStart)) return false;
  if (b.acceptDateEnd !== undefined && c.acceptDate > text(b.acceptDateEnd)) return false;
  if (b.completedStatus !== undefined && text(b.completedStatus) !== item.chargeCompleted) return false;
  return true;
}

/** The office's own approvers a report (FZSPY) or a termination (zzsp, the final approver) may go to. */
function approversOf(office: string, roleCode: string): Json[] | undefined {
  const person = (part: StaffPart, approvalLevel: number) => ({ userId: officeStaff(office, part).id, userName: officeStaff(office, part).name, departmentName: '审批部', zzName: '', approvalLevel, userCode: officeStaff(office, part).id });
  const unique = (list: Json[]) => list.filter((p, i) => list.findIndex((q) => q.userId === p.userId) === i);
  if (roleCode === 'FZSPY') return unique([person('approver', 1), person('second', 1)]);
  if (roleCode === 'zzsp') return [person('approver', 2)];
  return undefined;
}

/** The refusal of a report or a termination to someone none of the office's approvers it may go to. */
const NOT_OFFICE_APPROVER = '审批人不是本公证处的审批人员';
/** Whether a user id names one of the office's approvers of the kind (a report's, a termination's). */
const approves = (office: string, roleCode: string, userId: unknown): boolean => (approversOf(office, roleCode) ?? []).some((p) => p.userId === text(userId));

/**
 * Whether a case waiting for a decision is the user's to decide: a report and a termination alike
 * are decided by the approver they were sent to, and by no one else (the reporter, another approver
 * or notary, the archiver); a wait that names no approver is no one's.
 */
export function decidedBy(c: NonNotaryCase, userId: string): boolean {
  const approver = c.approval?.aprPersonId ?? '';
  return userId !== '' && approver !== '' && approver === userId;
}

/** The refusal of a report by someone other than the case's undertaker. */
export const NOT_CASE_UNDERTAKER = '当前用户不是该业务的承办人';
/**
 * Whether the case is the user's own: its undertaker (named by id, or by the old certification id
 * "old-…" the form presets), or, while it names none, the user who made it.
 */
const undertakenBy = (c: NonNotaryCase, userId: string): boolean => userId !== '' && (c.undertakerId === '' ? c.madeBy === userId : c.undertakerId.replace(/^old-/, '') === userId);

/** The refusal of an action the screen hides from a case at status 3 or beyond. */
export const closedCase = (c: NonNotaryCase, message = '当前业务状态不允许该操作'): Answer | undefined => (c.flowStatus >= 3 ? fail(message, 403) : undefined);

/** The endpoint's view of a request: its office's store and the case it names. */
export interface NonNotaryCall {
  store: CaseStore;
  c: NonNotaryCase;
  body: Json;
  req: GatewayRequest;
}

/**
 * Routes a path for the non-notary cases of the request's office (the case id under `key`); a
 * request naming no case of the office goes to the route registered before, or fails "业务不存在".
 * `read` takes the body from the request where it is not the JSON body (a form).
 */
export function routeCases(gateway: FakeGateway, path: string, key: string, endpoint: (call: NonNotaryCall) => Answer | Promise<Answer>, read?: (req: GatewayRequest, json: unknown) => Json): void {
  const earlier = gateway.endpointAt(path);
  gateway.route(path, (req, json) => {
    const body = read ? read(req, json) : bodyOf(json);
    const store = caseStoreOf(gateway, officeOf(req));
    const c = nonNotaryStore.find(store, body[key]);
    if (c) return endpoint({ store, c, body, req });
    return earlier ? earlier(req, json) : fail('业务不存在');
  });
}

/** The acceptance list's answer: the office's cases that pass the filter, a page of them. */
function listPage(store: CaseStore, b: Json): Json {
  const list = nonNotaryStore.cases(store).filter((c) => matches(c, held(store, c), b));
  const rows = num(b.rows) || 10;
  const page = num(b.page) || 1;
  return { totalRow: list.length, pageNumber: page, totalPage: Math.max(1, Math.ceil(list.length / rows)), pageSize: rows, list: list.slice((page - 1) * rows, page * rows).map((c) => listItem(c, held(store, c))) };
}

/** Whether a user (by id, in its own or its old certification form, and by name; either may be empty) is one of the office's people. */
function isOfficeUser(office: string, req: GatewayRequest, id: string, name: string): boolean {
  if (id === '' && name === '') return true;
  const bare = id.replace(/^old-/, '');
  const me = accountOfRequest(req.headers)?.user;
  const people = [
    ...officeRoster(office),
    ...SESSION_ACCOUNTS.filter((a) => officesOfAccount(a).some((o) => o.id === office)).map((a) => ({ id: text(a.user.id), name: text(a.user.realName) })),
    ...(me ? [{ id: text(me.id), name: text(me.realName) }] : []),
  ];
  return people.some((p) => (bare === '' || p.id === bare) && (name === '' || p.name === name));
}

/** The refusal of a save's values no office keeps: a type it has not, a date that is no day, a person not of the office. */
function baseInfoRefusal(office: string, b: Json, req: GatewayRequest): Answer | undefined {
  if (b.nonNotaryType !== undefined && b.nonNotaryType !== null && !NON_NOTARY_TYPES.some(([code]) => code === text(b.nonNotaryType))) return fail('业务类别不存在');
  if (b.acceptDate !== undefined && !isRealDay(b.acceptDate)) return fail('受理日期不正确');
  if (!isOfficeUser(office, req, text(b.undertakerId), text(b.undertakerName))) return fail('承办人不是本公证处的人员', 403);
  const organisers = listOf(b.organiserList, ORGANISER_FIELDS);
  if (organisers.some((o) => !isOfficeUser(office, req, text(o.userId), text(o.userName)))) return fail('协办人不是本公证处的人员', 403);
  return undefined;
}

/** The co-organisers a save names (none where it sends no list). */
const organisersOf = (b: Json): Json[] | null => (Array.isArray(b.organiserList) ? listOf(b.organiserList, ORGANISER_FIELDS) : null);

/** The approver's name a report or a termination keeps, at most a name's length. */
const APPROVER_NAME = ['aprPersonName', '审批人', KEPT_LENGTH.name] as const;

/** A new case of the office from the first save of the acceptance page. */
function createCase(store: CaseStore, b: Json, req: GatewayRequest): NonNotaryCase {
  const n = nonNotaryStore.nextNumber(store);
  const acceptDate = text(b.acceptDate).slice(0, 10);
  const year = Number(acceptDate.slice(0, 4)) || YEAR;
  const created: NonNotaryCase = {
    ...makeCase(0, {}, store.office),
    nonNotaryFileId: `NN-${n}`,
    nonNotaryNo: nonNotaryNumber(store.office, year, 900 + n),
    acceptDate,
    flowStatus: 1,
    nonNotaryType: num(b.nonNotaryType),
    undertakerName: text(b.undertakerName),
    undertakerId: text(b.undertakerId),
    undertakerDepartment: '',
    organiserList: organisersOf(b),
    newNonContact: b.newNonContact === true,
    nonSignE: b.nonSignE === true,
    receivePrice: '',
    created: Math.max(0, ...nonNotaryStore.cases(store).map((c) => c.created ?? 0)) + 1,
    madeBy: askingUserId(req),
    log: [],
  };
  const record = store.define({ id: created.nonNotaryFileId });
  record.madeInApp = true;
  NON_NOTARY_DOCUMENTS.set(record, []);
  record.baseInfo = created as unknown as Json;
  logStep(created, '受理', `${created.undertakerName || operatorOf(created, req)}受理${created.nonNotaryNo}`, req);
  return created;
}

export function seedNonNotary(gateway: FakeGateway): void {
  for (const office of NON_NOTARY_OFFICES) fillNonNotary(gateway, caseStoreOf(gateway, office));
  /** A route of the request's office (no case named). */
  const route = (path: string, endpoint: (store: CaseStore, body: Json, req: GatewayRequest) => Answer) => gateway.route(path, (req, json) => endpoint(caseStoreOf(gateway, officeOf(req)), bodyOf(json), req));
  /** A route of a case of the request's office; any other case to the route before. */
  const wrap = (path: string, key: string, endpoint: (call: NonNotaryCall) => Answer) => routeCases(gateway, path, key, endpoint);
  const withCase = (path: string, endpoint: (call: NonNotaryCall) => Answer) =>
    route(path, (store, body, req) => {
      const c = nonNotaryStore.find(store, body.nonNotaryFileId);
      return c ? endpoint({ store, c, body, req }) : fail('业务不存在');
    });
  /** A change of what the case holds: refused once the case is past acceptance. */
  const change = (path: string, endpoint: (call: NonNotaryCall) => Answer) => withCase(path, (call) => closedCase(call.c) ?? endpoint(call));

  route(NN + 'queryNonNotaryFile', (store, b) => ok(listPage(store, b)));

  withCase(NN + 'load', ({ store, c }) => ok(baseInfo(c, held(store, c))));

  route(NN + 'saveNotary', (store, b, req) => {
    const id = text(b.nonNotaryFileId);
    if (id === '') {
      if (b.nonNotaryType === null || b.nonNotaryType === undefined) return fail('请选择业务类别');
      const wrong = baseInfoRefusal(store.office, b, req);
      if (wrong) return wrong;
      const created = createCase(store, b, req);
      return ok(baseInfo(created, held(store, created)));
    }
    const c = nonNotaryStore.find(store, id);
    if (!c) return fail('业务不存在');
    if (b.flowStatus !== undefined) {
      // Completion of acceptance: only a case still being accepted.
      if (num(b.flowStatus) !== 2 || (c.flowStatus !== 1 && c.flowStatus !== 2)) return fail('当前业务状态不允许完成受理', 403);
      if (c.flowStatus !== 2) logStep(c, '完成受理', '受理完成', req);
      c.flowStatus = 2;
      return ok(baseInfo(c, held(store, c)));
    }
    const refused = closedCase(c) ?? baseInfoRefusal(store.office, b, req);
    if (refused) return refused;
    if (b.nonNotaryType !== undefined && b.nonNotaryType !== null) c.nonNotaryType = num(b.nonNotaryType);
    if (b.undertakerName !== undefined) c.undertakerName = text(b.undertakerName);
    if (b.undertakerId !== undefined) c.undertakerId = text(b.undertakerId);
    if (b.acceptDate !== undefined) c.acceptDate = text(b.acceptDate).slice(0, 10);
    if (b.newNonContact !== undefined) c.newNonContact = b.newNonContact === true;
    if (b.nonSignE !== undefined) c.nonSignE = b.nonSignE === true;
    if (b.organiserList !== undefined) c.organiserList = organisersOf(b);
    return ok(baseInfo(c, held(store, c)));
  });

  change(NN + 'deletedNotaryById', ({ c }) => {
    c.removed = true;
    return ok();
  });
  withCase(NN + 'saveIssueTag', ({ c, body }) => {
    const tooLong = longTextRefusal(body, [['remarkReason', '备注', KEPT_LENGTH.opinion]]);
    if (tooLong) return fail(tooLong);
    c.remarks.push(text(body.remarkReason));
    return ok();
  });
  change(NN + 'submitApproval', ({ store, c, body, req }) => {
    if (!undertakenBy(c, askingUserId(req))) return fail(NOT_CASE_UNDERTAKER, 403);
    if (text(body.aprPersonId) === '') return fail('请选择审批人');
    if (!approves(store.office, 'FZSPY', body.aprPersonId)) return fail(NOT_OFFICE_APPROVER, 403);
    const tooLong = longTextRefusal(body, [APPROVER_NAME]);
    if (tooLong) return fail(tooLong);
    c.approval = { aprPersonId: text(body.aprPersonId), aprPersonName: text(body.aprPersonName) };
    c.pending = { kind: 'report', before: c.flowStatus };
    c.flowStatus = 3;
    logStep(c, '上报审批', `上报至${c.approval.aprPersonName}`, req);
    return ok();
  });
  // A termination goes to the final approver; the case waits for the decision like a report.
  change(NN + 'stop', ({ store, c, body, req }) => {
    if (!undertakenBy(c, askingUserId(req))) return fail(NOT_CASE_UNDERTAKER, 403);
    if (text(body.aprPersonId) === '' || text(body.reason) === '') return fail('请填写审批人和原因');
    const tooLong = longTextRefusal(body, [['reason', '终止原因', KEPT_LENGTH.opinion], APPROVER_NAME]);
    if (tooLong) return fail(tooLong);
    if (!approves(store.office, 'zzsp', body.aprPersonId)) return fail(NOT_OFFICE_APPROVER, 403);
    c.stops.push({ aprPersonId: text(body.aprPersonId), aprPersonName: text(body.aprPersonName), reason: text(body.reason), applyTime: officeTime() });
    logStep(c, '终止申请', `申请终止业务，上报至${text(body.aprPersonName)}：${text(body.reason)}`, req);
    c.approval = { aprPersonId: text(body.aprPersonId), aprPersonName: text(body.aprPersonName) };
    c.pending = { kind: 'stop', before: c.flowStatus };
    c.flowStatus = 3;
    return ok();
  });

  withCase(NN + 'nonNotaryItemList', ({ store, c }) => ok(held(store, c).matters.map(matterRow)));
  change(NN + 'updateItem', ({ store, c, body }) => {
    const m = held(store, c).matters.find((x) => x.nonNotaryItemId === text(body.nonNotaryItemId));
    if (!m) return fail('业务事项不存在');
    const count = num(body.nonNotaryItemFs);
    if (!Number.isInteger(count) || count < 1) return fail('业务事项最小份数为1');
    m.fs = count;
    if (body.paramMap && typeof body.paramMap === 'object' && !Array.isArray(body.paramMap)) {
      const map: Record<string, string[]> = {};
      for (const [k, v] of Object.entries(body.paramMap as Json)) map[k] = Array.isArray(v) ? v.map(text) : [];
      m.paramMap = map;
    }
    return ok();
  });
  change(NN + 'delNotaryItem', ({ store, c, body }) => {
    const ids = Array.isArray(body.itemIds) ? (body.itemIds as unknown[]).map(text) : [];
    if (ids.length === 0) return fail('请选择业务事项');
    const record = store.get(c.nonNotaryFileId);
    if (record) record.matters = record.matters.filter((m) => !ids.includes(text(m.notaritemId)));
    return ok();
  });
  withCase(NN + 'itemDetail', ({ store, c, body }) => {
    const m = held(store, c).matters.find((x) => x.nonNotaryItemId === text(body.nonNotaryItemId));
    if (!m) return fail('业务事项不存在');
    return ok({ nonNotaryItemId: m.nonNotaryItemId, nonNotaryItemFs: m.fs, tempTreeId: m.tempTreeId, businessItem: m.businessItem, paramMap: m.paramMap });
  });
  change(NN + 'saveNonNotaryItem', ({ store, c, body, req }) => {
    const list = records(body.nonNotaryItemList);
    if (list.length === 0) return fail('请选择业务事项');
    logStep(c, '录入业务事项', list.map((e) => text(e.businessItem)).join('、'), req);
    const matters = held(store, c).matters;
    let serial = matters.length;
    for (const e of list) {
      serial++;
      matters.push(businessMatter(`${c.nonNotaryFileId}-I${serial}-${Date.now() % 100000}`, text(e.businessItem), { fs: Number(e.fs) || 1, ywjs: Number(e.ywjs) || 1, nonTempTreeId: text(e.nonTempTreeId), tempTreeId: text(e.nonTempTreeId).replace(/^NT/, 'TT') }));
    }
    return ok();
  });

  gateway.route(V2 + 'nonNotarialMatterWithType/allTree', (_req, json) => ok(matterTree(text(bodyOf(json).typeCode) || '1')));

  wrap(V2 + 'notaryItem/queryItemRelationPerson', 'nonNotaryFileId', ({ store, c }) => {
    const parties = held(store, c).parties;
    return ok([
      { roleName: '关联申请人', personList: parties.filter((p) => p.personType === '2').map((p) => ({ personName: p.memberName, personId: p.notarfilePersonId, selected: true })) },
      { roleName: '关联单位', personList: parties.filter((p) => p.custType === 1).map((p) => ({ personName: p.memberName, personId: p.notarfilePersonId, selected: false })) },
    ]);
  });

  withCase(V2 + 'nonNotaryPersonInfo/findPersonList', ({ store, c, body }) => {
    const type = text(body.personType);
    const list = held(store, c).parties.filter((p) => type === '' || p.personType === type);
    return ok({ totalRow: list.length, pageNumber: 1, totalPage: 1, pageSize: num(body.rows) || 1000, list: list.map((p) => ({ ...p, nonNotaryFileId: c.nonNotaryFileId })) });
  });

  const earlierUsers = gateway.endpointAt(V2 + 'user/userPage');
  gateway.route(V2 + 'user/userPage', (req, json) => {
    const b = bodyOf(json);
    const list = approversOf(officeOf(req), text(b.roleCode));
    if (!list) return earlierUsers ? earlierUsers(req, json) : ok({ list: [] });
    return ok({ totalRow: list.length, pageNumber: 1, totalPage: 1, pageSize: num(b.rows) || 500, list });
  });

  wrap(V2 + 'nonNotarialCharge/chargeItemList', 'nonNotaryFileId', ({ store, c }) => {
    const matters = held(store, c).matters;
    const line = (l: (typeof matters)[number]['fees'][number]) => ({ notarchargeId: l.notarchargeId, chargeType: l.chargeType, recivePrice: l.recivePrice, hadCharge: (l.paid / 100).toFixed(2), lowRestCharge: (Number(l.recivePrice) - l.paid / 100).toFixed(2), isAccount: l.isAccount, chargeCompleted: l.chargeCompleted });
    const items = matters.map((m) => ({ businessItem: m.businessItem, nonNotaryItemId: m.nonNotaryItemId, chargeCompleted: chargeState(m.fees), chargeList: m.fees.map(line) }));
    const total = matters.flatMap((m) => m.fees).reduce((sum, l) => sum + Number(l.recivePrice || 0), 0);
    const had = matters.flatMap((m) => m.fees).reduce((sum, l) => sum + l.paid / 100, 0);
    return ok({ totalRecivePrice: total.toFixed(2), totalHadCharge: had.toFixed(2), itemChargeInfoResVoList: items });
  });

  // registered before the hooks of the seeds beside this one, which then find the cases made again
  onNonNotaryReset(gateway, () => {
    for (const office of NON_NOTARY_OFFICES) refillNonNotary(gateway, caseStoreOf(gateway, office));
  });
}

/** POST /__non_notary/reset: every office's cases back to their first state. */
export const nonNotaryResetHandler = (gateway: FakeGateway): Handler => (req, res, url) => {
  if (url.pathname !== '/__non_notary/reset' || req.method !== 'POST') return false;
  resetNonNotary(gateway);
  sendJson(res, 200, { ok: true });
  return true;
};
