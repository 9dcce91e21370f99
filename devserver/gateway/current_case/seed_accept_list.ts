// The fake office's acceptance list: cases accepted in the last weeks (dated from today), each named
// for what reporting it does ("report" opens the report page, "send straight" goes on without it,
// "refuse -1" to "refuse -4" name the incomplete part, "empty nextFlow"), with their parties, and
// older, later-stage, voided and copy cases that the default filter leaves out. The list answer
// honours every filter key; reporting is refused for a case that is not accepted ("acceptStatus"
// other than "3") or is past acceptance (flow status 3 or more). Each case is a case of the case
// store (its parties, its matter "gzsxs" with one fee line of "receivePrice", paid when
// "chargeStatus" is "1"); a card's persons, matters and fees are read from there, so they say what
// the case's tabs show, also after the tabs changed it.
//
// Every office of the current generation holds cases of these kinds with its own numbers (the phone
// office in the order and with the matters its journeys know, every other office in an order, with
// matters, charges, flags and a certificate number drawn from its own seeds), and its list adds
// the cases its users made in the app, read from their records: accepted by adoption, out of
// acceptance once reported (to their approver's approval list), back or on as the approver decides.
// A seeded case moves as well; the cases the other journeys open from the list (A01 to A05) are
// not the ones that report successfully (A07 is sent on straight, A10 reported to an approver).
import { CASE_OFFICES, caseStoreOf, fee, matter, officeSlice, type CaseCard, type CaseRecord, type CaseStore } from '../case_store';
import { CASE_REPORT } from './made_case_approval';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { askerOf } from '../asker';
import { acceptNumber, certificateNumber, officeCodeWord, officeOfRequest, officeStaff, PHONE_OFFICE, QUORRA_OFFICE } from '../offices';
import { isOfficeApprover } from './seed_case_acceptance';
import { documentCountOf, seedWithoutDocuments } from './seed_case_documents';
import { officeDay, officeDaysAgo, officeNow, officeYear } from '../office_clock';
import { officeSeeds } from '../office_seeds';
import { KEPT_LENGTH, keptPartySave, longTextRefusal, REPORT_TEXTS } from '../kept_values';
import { baseInfoFields, baseInfoRefusal } from '../base_info_fields';
import { NOT_EDITABLE, pastAcceptance } from './reported_case_guard';
import { text, num } from '../body_scalars';
import { caseInMessage, postMessage } from '../office_messages';

type Json = Record<string, unknown>;
type Body = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500, data: unknown = null): Answer => ({ code, message, data });

/** What reporting the case does. */
export type AcceptOutcome = 'report' | 'send straight' | 'empty nextFlow' | 'refuse -1' | 'refuse -2' | 'refuse -3' | 'refuse -4' | 'none';

export interface AcceptCase extends Json {
  notarFileId: string;
  notaryNo: string;
  persons: string;
  flowStatus: string;
  acceptStatus: string;
  acceptDate: string;
  businessType: string;
  outcome: AcceptOutcome;
  parties: string[];
  year: number;
  codeNum: string;
  serialNumber: string;
  chargeStatus: string;
  zeroContact: boolean;
  isDeleted: boolean;
  notaryType: string;
}

const daysAgo = (n: number, now: Date) => officeDaysAgo(n, now);

const FLOW_TEXT: Record<string, string> = { '1': '受理', '2': '已提交', '3': '审批', '4': '上报', '5': '出证' };

/** The phone office's days before today of each seeded case, in the same order. */
const PHONE_AGES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 20, 30, 45, 60, 10, 150, 40, 15, 11];
/** The phone office's fees of the cases (receivePrice): 200.00 but where a case says otherwise. */
const PHONE_PRICES: Record<number, string> = { 0: '700.00', 9: '' };

/** The parties the office's seeded case of the list's place `i` names (`count` of them outside the phone office): its seed maker's. */
const partiesOf = (office: string, i: number, count = 0): string[] => officeSeeds(office).acceptParties(i, count).map((p) => p.name);

/** The office's days before today of the list's place `i`: the phone office's, else the office's own within the same band. */
function ageOf(office: string, i: number): number {
  const phone = PHONE_AGES[i] ?? 1;
  if (office === PHONE_OFFICE) return phone;
  // every case stays on its side of the default filter's 90 days and of the list's first page
  return phone > 90 ? officeSeeds(office).int('accept-age', i, 100, 170) : Math.max(1, Math.round(phone * (0.6 + 0.8 * (officeSeeds(office).int('accept-age', i, 0, 100) / 100))));
}

/** The office's fee of the list's place `i` ("" for none): every other office's its own, never the phone office's of the same place. */
function priceOf(office: string, i: number): string {
  const phone = PHONE_PRICES[i] ?? '200.00';
  if (office === PHONE_OFFICE) return phone;
  const own = officeSeeds(office).amount('accept-price', i, 120, 980);
  return own === phone ? (Number(own) + 10).toFixed(2) : own;
}

/** Where and how a case of the list was made: its days before today, its year, its certificate, its parties' count. */
interface CaseAt {
  days?: number;
  thisYear?: boolean;
  certificate?: number;
  parties?: number;
}
type CaseSpec = [id: string, extra: Partial<AcceptCase>, at?: CaseAt];

/** What each seeded case is in every office, by its id: what its report does and the state it stands in. */
const CASE_ROLES: Record<string, Partial<AcceptCase>> = {
  A01: { agencyOrderId: 'AG-1', agencyConfigTypeId: 'T-2HAND', typeLevelName: '房产/不动产登记/二手房转移登记' },
  A02: { outcome: 'refuse -4' },
  A03: { outcome: 'empty nextFlow', agencyOrderId: 'AG-2', agencyConfigTypeId: 'T-LIC', typeLevelName: '公司/营业执照办理' },
  A04: { outcome: 'refuse -1' },
  A05: { outcome: 'refuse -2' },
  A06: { outcome: 'refuse -3' },
  A07: { outcome: 'send straight' },
  // a case whose parties are still to come (its card names nobody)
  A08: {},
  // taken in but not yet accepted
  A09: { acceptStatus: '1' },
  A10: { outcome: 'report' },
  A11: { notaryType: '2' },
  A12: { zeroContact: true },
  A13: { notaryType: '3' },
  A14: { acceptStatus: '2' },
};

/** The phone office's cases of the list, in its order (its journeys know them by place, name and number). */
function phoneCases(office: string): CaseSpec[] {
  const role = (id: string, extra: Partial<AcceptCase> = {}, at?: CaseAt): CaseSpec => [id, { ...CASE_ROLES[id], ...extra }, at];
  return [
    role('A01', { gzsxs: '继承', chargeStatus: '1' }),
    role('A02', { gzsxs: '声明' }),
    role('A03'),
    role('A04'),
    role('A05', { gzsxs: '遗嘱' }),
    role('A06'),
    role('A07'),
    role('A08', { gzsxs: '保全证据' }),
    role('A09', { urgentLevel: '加急', confidentialityPaper: '1', overdue: '超期', rejectStatus: '退回', zeroContact: true, chargeStatus: '1' }, { certificate: 88 }),
    role('A10'),
    role('A11', { chargeStatus: '1' }),
    role('A12'),
    role('A13', { codeNum: officeCodeWord(office, '经证字') }),
    role('A14'),
  ];
}

/** The matters the other offices' seeded cases hold (one each, as many as the cases). */
const OFFICE_MATTERS = ['委托', '声明', '继承', '遗嘱', '赠与', '公司章程', '学历', '出生', '婚姻状况', '亲属关系', '房屋买卖合同', '保全证据', '无犯罪记录', '收养关系'];
/** The cases a user of every office acts on first (reports, sends on, is refused, records): among its newest ten. */
const ACTED_ON = ['A01', 'A02', 'A03', 'A05', 'A07', 'A08', 'A09', 'A10'];
const ROUTINE_ROLES = ['A04', 'A06', 'A11', 'A12', 'A13', 'A14'];

/** The items of a list in the office's own order for the family (a drawn shuffle). */
function shuffled<T>(office: string, family: string, items: readonly T[]): T[] {
  const seeds = officeSeeds(office);
  return items.map((item, i) => ({ item, k: seeds.int(family, i, 0, 1_000_000) })).sort((a, b) => a.k - b.k).map(({ item }) => item);
}

/**
 * Every other office's cases of the list, in its own order: its matters, its charges, its days,
 * the flags of its case not yet accepted and the certificate number that case took, its parties'
 * counts, all drawn from the office's seeds. The newest ten are the cases its users act on first
 * and two more; the others follow, older.
 */
function officeCases(office: string): CaseSpec[] {
  const seeds = officeSeeds(office);
  const [routineFirst, routineSecond, ...older] = shuffled(office, 'accept-older', ROUTINE_ROLES);
  const newest = shuffled(office, 'accept-newest', [...ACTED_ON, routineFirst, routineSecond]);
  let days = 0;
  const nextDay = (k: number, min: number, max: number) => (days += seeds.int('accept-gap', k, min, max));
  // each case a matter of its own
  const matters = shuffled(office, 'accept-matters', OFFICE_MATTERS);
  // the flags of its case not yet accepted: at least two of the five, never all of them
  const FLAGS: Array<Partial<AcceptCase>> = [{ urgentLevel: '加急' }, { confidentialityPaper: '1' }, { overdue: '超期' }, { rejectStatus: '退回' }, { zeroContact: true }];
  const drawn = FLAGS.filter((_, k) => seeds.int('accept-flag', k, 0, 1) === 1);
  const flags = drawn.length < 2 ? [...drawn, ...FLAGS.filter((f) => !drawn.includes(f)).slice(0, 2 - drawn.length)] : drawn.length === FLAGS.length ? drawn.slice(1) : drawn;
  return [...newest, ...older].map((id, k): CaseSpec => {
    const extra: Partial<AcceptCase> = {
      ...CASE_ROLES[id],
      gzsxs: matters[Number(id.slice(1)) - 1],
      chargeStatus: seeds.int('accept-paid', Number(id.slice(1)), 0, 2) === 0 ? '1' : '0',
      ...(id === 'A09' ? Object.assign({}, ...flags) : {}),
      ...(id === 'A13' ? { codeNum: officeCodeWord(office, '经证字') } : {}),
    };
    const at: CaseAt = {
      days: k < newest.length ? nextDay(k, 1, 2) : nextDay(k, 2, 9),
      parties: id === 'A08' ? 0 : id === 'A01' ? seeds.int('accept-count', 0, 2, 3) : seeds.int('accept-count', Number(id.slice(1)), 1, 2),
      // below the serials the office gives out (取号 from 0101) and its other seeds' certificates, and not the phone office's 0088
      ...(id === 'A09' ? { certificate: seeds.int('accept-certificate', 1, 10, 87) } : {}),
    };
    return [id, extra, at];
  });
}

/**
 * The cases of an office's list, dated from `now` (newest first by accept date), with the office's
 * numbers of the year each was accepted in. The cases the default filter shows were all accepted in
 * the office's current year (early in January they are of its first days), so the list holds them
 * on every day of the year.
 */
export function acceptCases(now: Date = officeNow(), office: string = PHONE_OFFICE): AcceptCase[] {
  const year = officeYear(now);
  const newYear = `${year}-01-01`;
  const seeds = officeSeeds(office);
  // the office's first serial: the phone office's run from 0301, every other office's from its own start below 0400
  const first = office === PHONE_OFFICE ? 300 : seeds.serialBase('accept', 300, 60);
  let serial = 0;
  /** A case of the list's next place, accepted `days` before today (in this year unless `thisYear` is false), with the certificate number it took. */
  const make = (id: string, extra: Partial<AcceptCase> = {}, at: CaseAt = {}): AcceptCase => {
    const i = serial;
    serial += 1;
    const flowStatus = extra.flowStatus ?? '1';
    const day = extra.acceptDate ?? daysAgo(at.days ?? ageOf(office, i), now);
    const acceptDate = at.thisYear === false || day >= newYear ? day : newYear;
    const caseYear = Number(acceptDate.slice(0, 4));
    const persons = partiesOf(office, i, at.parties ?? seeds.int('accept-count', i, 1, 2));
    return {
      notarFileId: id,
      notaryNo: acceptNumber(office, caseYear, first + serial),
      persons: persons.join(','),
      parties: persons,
      flowStatus,
      flowStatusText: FLOW_TEXT[flowStatus] ?? '受理',
      acceptStatus: '3',
      acceptDate,
      businessType: '0',
      permissionLevel: '2',
      gzsxs: '委托',
      // a certificate number taken in the year of its case
      notaryNum: at.certificate === undefined ? '' : certificateNumber(office, caseYear, at.certificate),
      receivePrice: priceOf(office, i),
      chargeStatus: '0',
      urgentLevel: '',
      confidentialityPaper: '',
      overdue: '',
      rejectStatus: '',
      zeroContact: false,
      isDeleted: false,
      notaryType: '1',
      agencyOrderId: '',
      agencyConfigTypeId: '',
      typeLevelName: '',
      outcome: 'none',
      year: caseYear,
      codeNum: officeCodeWord(office, '证字'),
      serialNumber: String(first + serial),
      remark: '',
      ...extra,
    };
  };
  const cases = (office === PHONE_OFFICE ? phoneCases(office) : officeCases(office)).map(([id, extra, at]) => make(id, extra, at));
  cases.push(
    // Left out by the default filter: past acceptance, too old, another year, voided, a copy.
    make('B01', { flowStatus: '3' }),
    make('B02', {}, { thisYear: false }),
    // accepted in the office's last year, in November
    make('B03', { acceptDate: `${year - 1}-11-${String(1 + (serial % 28)).padStart(2, '0')}` }, { thisYear: false }),
    make('B04', { isDeleted: true }),
    make('B05', { businessType: '1' }),
  );
  // every other office also holds routine cases of its own, as many as its seeds say, older than its seeded ones
  const routine = office === PHONE_OFFICE ? 0 : seeds.int('accept-routine', 0, 1, 6);
  for (let k = 0; k < routine; k++) {
    cases.push(make(`A${15 + k}`, { gzsxs: OFFICE_MATTERS[seeds.int('accept-matter', k, 0, OFFICE_MATTERS.length - 1)] }, { days: seeds.int('accept-routine-age', k, 62, 86) }));
  }
  return cases.sort((a, b) => (a.acceptDate < b.acceptDate ? 1 : a.acceptDate > b.acceptDate ? -1 : 0));
}

/** The office's seeded case of the list by its id (dated today). */
export function seededAcceptCase(office: string, id: string, now: Date = officeNow()): AcceptCase | undefined {
  return acceptCases(now, office).find((c) => c.notarFileId === id);
}

/** The flags a case of the list carries, in the words its card shows them ("加急", "密", "超期", "退回", "零接触"). */
export function acceptCaseFlags(c: AcceptCase): string[] {
  return [String(c.urgentLevel ?? ''), c.confidentialityPaper ? '密' : '', String(c.overdue ?? ''), String(c.rejectStatus ?? ''), c.zeroContact ? '零接触' : ''].filter((f) => f !== '');
}

const asNumbers = (value: unknown): number[] | null => (Array.isArray(value) ? value.map(num) : null);

/** The cases a list request asks for. */
export function filterCases(cases: readonly AcceptCase[], b: Body): AcceptCase[] {
  const flowStatuses = asNumbers(b.flowStatuses);
  const notaryTypes = asNumbers(b.notaryTypes);
  const businessTypes = asNumbers(b.businessTypes);
  const keyword = typeof b.notaryNoAndPersons === 'string' ? b.notaryNoAndPersons.trim() : '';
  return cases.filter((c) => {
    if (keyword !== '' && !c.persons.includes(keyword) && !c.notaryNo.includes(keyword)) return false;
    if (flowStatuses && flowStatuses.length > 0 && !flowStatuses.includes(Number(c.flowStatus))) return false;
    if (notaryTypes && notaryTypes.length > 0 && !notaryTypes.includes(Number(c.notaryType))) return false;
    if (businessTypes && businessTypes.length > 0 && !businessTypes.includes(Number(c.businessType))) return false;
    if (b.year !== undefined && String(c.year) !== text(b.year)) return false;
    if (typeof b.codeNum === 'string' && c.codeNum !== b.codeNum) return false;
    if (typeof b.serialNumber === 'string' && b.serialNumber !== '' && !c.serialNumber.includes(b.serialNumber)) return false;
    if (typeof b.acceptDateStart === 'string' && c.acceptDate < b.acceptDateStart) return false;
    if (typeof b.acceptDateEnd === 'string' && c.acceptDate > b.acceptDateEnd) return false;
    if (typeof b.chargeStatus === 'boolean' && (c.chargeStatus === '1') !== b.chargeStatus) return false;
    if (typeof b.zeroContact === 'boolean' && c.zeroContact !== b.zeroContact) return false;
    // Voided cases show only when asked for.
    if (typeof b.isDeleted === 'boolean' ? c.isDeleted !== b.isDeleted : c.isDeleted) return false;
    return true;
  });
}

// The parties' papers are identity cards of the office's "居民身份证" (PAPERS_TYPE "1", valid check
// digits of the office's districts), each with a phone of its own: the seed maker's person of the
// party's place (the phone office's known people there).

/** The identity number and phone of the office's seeded party of the case's place `i`, the party's `k`-th. */
function papersOf(office: string, caseIndex: number, k: number): { papersNo: string; lxdh: string } {
  const person = officeSeeds(office).acceptParties(caseIndex, k + 1)[k];
  return { papersNo: person.idNo, lxdh: person.phone };
}

/** Adds the list's cases to the case store. */
function defineCases(store: CaseStore, cases: readonly AcceptCase[]): void {
  for (const c of cases) {
    const caseIndex = Number(c.serialNumber) - Number(cases.reduce((low, x) => Math.min(low, Number(x.serialNumber)), Infinity));
    const price = String(c.receivePrice ?? '');
    const fees = price === '' ? [] : [fee(`${c.notarFileId}-L1`, price, c.chargeStatus === '1' ? { paid: Math.round(Number(price) * 100), chargeCompleted: '3' } : {})];
    const record = store.define({
      id: c.notarFileId,
      parties: c.parties.map((name, i) => ({ custType: 0, memberId: `${c.notarFileId}-m${i + 1}`, memberName: name, personId: `${c.notarFileId}-p${i + 1}`, papersType: '1', personType: 1, ...papersOf(store.office, caseIndex, i) })),
      matters: String(c.gzsxs ?? '') === '' ? [] : [matter(`${c.notarFileId}-I1`, String(c.gzsxs), { tempTreeId: c.gzsxs === '继承' ? 'T-JC' : '', notaryType: c.notaryType, fees })],
      // what a report and the approvals read of the case (its status stays the list's until it moves)
      baseInfo: { notarNo: c.notaryNo, notaryId: officeStaff(store.office, 'notary').id, notaryName: officeStaff(store.office, 'notary').name, acceptDate: c.acceptDate, notaryType: Number(c.notaryType) },
    });
    // the case refused for its documents has none, until its documents tab makes some
    if (c.outcome === 'refuse -4') seedWithoutDocuments(record);
  }
}

/** The case as its card shows it now: persons, matters and fees from the case store, its status from its record. */
function asStored(c: AcceptCase, record: CaseRecord | undefined, card: CaseCard | undefined): AcceptCase {
  if (!card) return c;
  const info = record?.baseInfo ?? {};
  const flowStatus = info.flowStatus === undefined ? c.flowStatus : String(info.flowStatus);
  return {
    ...c,
    parties: card.persons,
    persons: card.persons.length ? card.persons.join(',') : c.persons,
    gzsxs: card.matterNames,
    // the numbers its matters took (取号); a seeded card's own where its matters hold none
    notaryNum: card.certificates || c.notaryNum,
    receivePrice: card.receivePrice,
    chargeStatus: card.chargeStatus,
    flowStatus,
    flowStatusText: FLOW_TEXT[flowStatus] ?? c.flowStatusText,
    acceptStatus: info.acceptStatus === undefined ? c.acceptStatus : String(info.acceptStatus),
    ...(info.rejected === true ? { rejectStatus: '退回' } : {}),
    ...(info.isDeleted === true ? { isDeleted: true } : {}),
    ...(typeof info.zeroContact === 'boolean' ? { zeroContact: info.zeroContact } : {}),
  };
}

/** The row of a case made in the app (or of another seed's, returned to acceptance), read from its record's base information. */
function madeRow(record: CaseRecord): AcceptCase {
  const info = record.baseInfo ?? {};
  const notaryNo = text(info.notarNo);
  const acceptDate = text(info.acceptDate);
  return {
    notarFileId: record.id,
    notaryNo,
    persons: '',
    parties: [],
    flowStatus: '1',
    flowStatusText: FLOW_TEXT['1'],
    acceptStatus: '1',
    acceptDate,
    businessType: text(info.businessType ?? 0),
    permissionLevel: text(info.permissionLevel ?? 1),
    gzsxs: '',
    notaryNum: '',
    receivePrice: '',
    chargeStatus: '0',
    urgentLevel: '',
    confidentialityPaper: '',
    overdue: '',
    rejectStatus: '',
    zeroContact: info.zeroContact === true,
    isDeleted: false,
    notaryType: text(info.notaryType ?? 1),
    agencyOrderId: '',
    agencyConfigTypeId: '',
    typeLevelName: '',
    outcome: 'report',
    year: Number(/^\((\d{4})\)/.exec(notaryNo)?.[1] ?? acceptDate.slice(0, 4)),
    codeNum: officeCodeWord(record.office, '证字'),
    serialNumber: String(Number(/第(\d+)号/.exec(notaryNo)?.[1] ?? 0)),
    remark: text(info.remark),
  };
}

/** Reporting goes only for an accepted case ("3") still in acceptance (flow status below 3). */
const mayReport = (c: AcceptCase) => c.acceptStatus === '3' && Number(c.flowStatus) < 3;
const REPORT_REFUSED = '当前卷宗状态不允许上报';
/** The refusal of a report by anyone but the case's own notary. */
export const NOT_CASE_NOTARY = '当前用户不是该卷宗的承办公证员';

/** The back end's refusal of a report by what the case lacks: -1 its matters, -2 its parties, -3 its charges, -4 its documents. */
const LACKS = ['请完善公证事项', '请完善当事人信息', '请完善收费信息', '请完善公证文书'];
const lackRefusal = (code: number): Answer => fail(LACKS[-code - 1], code);

/**
 * What a case made in the app still lacks to be reported, in the back end's codes (undefined when
 * nothing): a matter, then a party, then a fee line on every matter, then a document, as the first
 * generation refuses such a case. The seeded cases answer as seeded.
 */
function lackOf(record: CaseRecord | undefined): number | undefined {
  if (!record?.madeInApp) return undefined;
  if (record.matters.length === 0) return -1;
  if (record.parties.length === 0) return -2;
  if (record.matters.some((m) => m.fees.length === 0)) return -3;
  if (documentCountOf(record) === 0) return -4;
  return undefined;
}

const SKIP_CHECK: Record<string, Json> = {
  report: { nextFlow: '3' },
  'send straight': { nextFlow: '4' },
  'empty nextFlow': { nextFlow: '' },
};

/** What the report of a case made in the app keeps in its record: to whom, when, with what opinion. */
export interface CaseReport {
  approverId: string;
  approverName: string;
  flowOpinion: string;
  reportDate: string;
  makeNotarDate: string;
  /** Reported for approval step by step ("逐级审批"): the approver's pass goes on to another approver of the office, whose pass ends it. */
  stepByApproval?: boolean;
  decisions: Json[];
  logs: Array<{ opinionUser: string; flowTime: string; flowOpinion: string }>;
}

/** The remarks the office's users wrote on its cases, by case id. */
const remarksOf = officeSlice('accept-remarks', () => new Map<string, string>());
/** What the office's base saves of its seeded acceptance cases kept (the form's own fields, by case id). */
const savedBasesOf = officeSlice('accept-saved-bases', () => new Map<string, Record<string, unknown>>());

export function seedAcceptList(gateway: FakeGateway, now: () => Date = officeNow): void {
  const V2 = '/notaryappv2/api/';
  const storeOf = (office: string) => caseStoreOf(gateway, office);
  // the list's cases as seeded, at start and again on every reset (a report made before one is forgotten)
  const define = () => {
    for (const office of CASE_OFFICES) defineCases(storeOf(office), acceptCases(now(), office));
  };
  define();
  gateway.onReset(define);
  /** The office's list: its seeded cases and the cases its users made, as their records say now. */
  const stored = (office: string): AcceptCase[] => {
    const store = storeOf(office);
    const seeded = CASE_OFFICES.includes(office) ? acceptCases(now(), office) : [];
    const made = store.list().filter((r) => r.madeInApp).map(madeRow);
    return [...made, ...seeded]
      .map((c) => asStored(c, store.get(c.notarFileId), store.card(c.notarFileId)))
      .sort((a, b) => (a.acceptDate < b.acceptDate ? 1 : a.acceptDate > b.acceptDate ? -1 : 0));
  };
  /**
   * The list as it answers: its cases, and every other case of the office's store an approver sent
   * back to acceptance (a case of the approval queue returned), as its record says now; the doors of
   * such a case stay those of the seed that made it.
   */
  const listed = (office: string): AcceptCase[] => {
    const store = storeOf(office);
    const own = stored(office);
    const ids = new Set(own.map((c) => c.notarFileId));
    const returned = store
      .list()
      .filter((r) => !ids.has(r.id) && r.baseInfo?.rejected === true && Number(r.baseInfo.flowStatus) < 3 && typeof r.baseInfo.nonNotaryFileId !== 'string')
      .map((r) => asStored(madeRow(r), r, store.card(r.id)));
    return [...own, ...returned].sort((a, b) => (a.acceptDate < b.acceptDate ? 1 : a.acceptDate > b.acceptDate ? -1 : 0));
  };
  const find = (id: unknown, office: string): AcceptCase | undefined => stored(office).find((c) => c.notarFileId === id);
  // The first seed of these endpoints keeps answering for the cases it knows.
  const earlier = (path: string) => gateway.endpointAt(V2 + path);
  /** A case of the list as it answers, a returned one of the approval queue among them (the report's doors serve it). */
  const findListed = (id: unknown, office: string): AcceptCase | undefined => listed(office).find((c) => c.notarFileId === id);
  const takeOver = (path: string, endpoint: (body: Body, c: AcceptCase, office: string, req: GatewayRequest) => Answer, idKey = 'notaryFileId', lookUp = find) => {
    const previous = earlier(path);
    gateway.route(V2 + path, (req, json) => {
      const b = bodyOf(json);
      const office = officeOfRequest(req);
      const c = lookUp(b[idKey], office);
      if (c) return endpoint(b, c, office, req);
      return previous ? previous(req, json) : fail('卷宗不存在');
    });
  };

  gateway.route(V2 + 'notaryFile/selectAcceptPage', (req, json) => {
    const b = bodyOf(json);
    const office = officeOfRequest(req);
    const list = filterCases(listed(office), b).map((c) => ({ ...c, remark: remarksOf(gateway, office).get(c.notarFileId) ?? c.remark }));
    const page = Math.max(1, num(b.page) || 1);
    const rows = Math.max(1, num(b.rows) || 10);
    return ok({ totalRow: list.length, pageNumber: page, totalPage: Math.max(1, Math.ceil(list.length / rows)), pageSize: rows, list: list.slice((page - 1) * rows, page * rows) });
  });
  takeOver('notaryFile/updateRemark', (b, c, office) => {
    const refusal = longTextRefusal(b, [['remark', '备注', KEPT_LENGTH.opinion]]);
    if (refusal) return fail(refusal);
    remarksOf(gateway, office).set(c.notarFileId, typeof b.remark === 'string' ? b.remark : '');
    return ok();
  });
  // Voiding a case made in the app voids its record; the seeded cases stay for the other journeys.
  takeOver('notaryFile/deleteNotary', (_b, c, office) => {
    const record = storeOf(office).get(c.notarFileId);
    if (record?.madeInApp) record.baseInfo = { ...record.baseInfo, isDeleted: true };
    return ok();
  });
  // The base information the acceptance page reads of the seeded cases (a made case's is its record's).
  const previousBase = earlier('baseInfo/findBaseInfo');
  /** A seeded case's base information, with what the office's saves of it kept. */
  const seededBase = (c: AcceptCase, office: string): Record<string, unknown> => ({
    notarFileId: c.notarFileId,
    notarNo: c.notaryNo,
    notaryType: Number(c.notaryType),
    purpose: 1,
    usePlace: '中国大陆',
    useLanguage: '1',
    acceptDate: c.acceptDate,
    applyDate: c.acceptDate,
    notaryId: officeStaff(office, 'notary').id,
    notaryName: officeStaff(office, 'notary').name,
    flowStatus: Number(c.flowStatus),
    acceptStatus: Number(c.acceptStatus),
    businessType: Number(c.businessType),
    permissionLevel: 2,
    remark: remarksOf(gateway, office).get(c.notarFileId) ?? '',
    // the Quorra edition's form asks where the certificate is taken and the archive's kind before the case's tabs open
    ...(office === QUORRA_OFFICE ? { certificateLocation: '1', archiveType: '1' } : {}),
    ...savedBasesOf(gateway, office).get(c.notarFileId),
  });
  gateway.route(V2 + 'baseInfo/findBaseInfo', (req, json) => {
    const b = bodyOf(json);
    const office = officeOfRequest(req);
    const c = find(b.notarFileId, office);
    if (!c || storeOf(office).get(c.notarFileId)?.madeInApp) return previousBase ? previousBase(req, json) : fail('卷宗不存在');
    return ok(seededBase(c, office));
  });
  // A base save of a seeded case keeps the form's fields (its 受理方式 among them); its number, dates
  // and statuses stay the case's own, and a case past acceptance is no longer edited.
  takeOver('baseInfo/saveBaseInfo', (b, c, office) => {
    const fields = baseInfoFields(b);
    const tooLong = baseInfoRefusal(fields);
    if (tooLong) return fail(tooLong);
    if (pastAcceptance({ flowStatus: c.flowStatus })) return fail(NOT_EDITABLE, 403);
    const { notarFileId: _id, notarNo: _no, flowStatus: _flow, acceptStatus: _accept, acceptDate: _accepted, applyDate: _applied, notaryId: _notary, notaryName: _notaryName, ...kept } = fields;
    const saved = savedBasesOf(gateway, office);
    saved.set(c.notarFileId, { ...saved.get(c.notarFileId), ...kept });
    const record = storeOf(office).get(c.notarFileId);
    // the case's record keeps what its list card tags (零接触), so the card follows the save
    if (record && typeof kept.zeroContact === 'boolean') record.baseInfo = { ...record.baseInfo, zeroContact: kept.zeroContact };
    return ok(seededBase(c, office));
  }, 'notarFileId', (id, office) => {
    // a case made in the app keeps its base on its record (the earlier door's)
    const c = find(id, office);
    return c && !storeOf(office).get(c.notarFileId)?.madeInApp ? c : undefined;
  });
  takeOver('personInfo/findPersonList', (_b, c, office) => ok({ list: (storeOf(office).get(c.notarFileId)?.parties ?? []).map((p) => ({ ...p })) }), 'notarFileId');
  // The editor of one of the seeded parties reads and saves the case's own record: the tab's rows and the editor agree.
  const partyOf = (personId: unknown, office: string) => {
    const caseId = /^(A\d+)-p\d+$/.exec(text(personId))?.[1];
    return caseId && find(caseId, office) ? storeOf(office).get(caseId)?.parties.find((p) => p.personId === personId) : undefined;
  };
  const previousPerson = earlier('notarfilePerson/queryPersonInfo');
  gateway.route(V2 + 'notarfilePerson/queryPersonInfo', (req, json) => {
    const party = partyOf(bodyOf(json).personId, officeOfRequest(req));
    if (party) {
      // the birth day and sex its identity number carries
      const no = text(party.papersNo);
      const born = /^\d{6}(\d{4})(\d{2})(\d{2})\d{2}(\d)/.exec(no);
      return ok({ nationality: '中国', birthdate: born ? `${born[1]}-${born[2]}-${born[3]}` : '', xb: born ? Number(born[4]) % 2 === 1 : true, ...party, xm: party.memberName });
    }
    return previousPerson ? previousPerson(req, json) : fail('当事人不存在');
  });
  // A seeded party's save changes it; a new party of a seeded case joins the case's record (the
  // party editors check the form first and add the parties of a case made in the app).
  const previousAdd = earlier('personInfo/addPerson');
  gateway.route(V2 + 'personInfo/addPerson', async (req, json) => {
    const b = bodyOf(json);
    const office = officeOfRequest(req);
    const party = partyOf(b.personId, office);
    const save = keptPartySave('person', b);
    if ('refusal' in save) return fail(save.refusal);
    const saved = save.kept;
    if (party) {
      Object.assign(party, saved, { custType: 0 });
      return ok({ ...party, notarfilePersonId: `${party.personId}-np`, custType: false });
    }
    const c = find(b.notaryFileId, office);
    const record = c ? storeOf(office).get(c.notarFileId) : undefined;
    if (!record || record.madeInApp || text(b.personId) !== '') return previousAdd ? previousAdd(req, json) : fail('当事人不存在');
    const answer = previousAdd ? ((await previousAdd(req, json)) as Answer) : ok();
    if (answer.code !== undefined && answer.code !== 0) return answer;
    const n = record.parties.length + 1;
    const added = { ...saved, memberName: text(b.memberName), custType: 0, memberId: `${record.id}-m${n}`, personId: `${record.id}-p${n}`, notarfilePersonId: `${record.id}-p${n}-np`, personType: num(b.personType) || 1 };
    record.parties.push(added);
    return ok({ ...added, custType: false });
  });
  // Adoption of a seeded case: one with a matter is accepted (the seeded cases keep their status for
  // the other journeys); a case made in the app is adopted by the base-information seed.
  const previousAdopt = earlier('notaryFile/oneKeyAdopt');
  gateway.route(V2 + 'notaryFile/oneKeyAdopt', (req, json) => {
    const b = bodyOf(json);
    const office = officeOfRequest(req);
    const c = find(b.notaryFileId, office);
    const record = c ? storeOf(office).get(c.notarFileId) : undefined;
    if (!record || record.madeInApp) return previousAdopt ? previousAdopt(req, json) : fail('卷宗不存在');
    return record.matters.length > 0 ? ok() : fail('请先添加公证事项');
  });
  const previousDraft = earlier('baseInfo/submitDraft');
  gateway.route(V2 + 'baseInfo/submitDraft', (req, json) => {
    const ids = bodyOf(json).notaryFileIdList;
    const office = officeOfRequest(req);
    if (Array.isArray(ids) && ids.length > 0 && ids.every((id) => find(id, office))) return ok();
    return previousDraft ? previousDraft(req, json) : fail('卷宗不存在');
  });
  // The report's doors serve every case of the list, a returned one of the approval queue too: reported again, it waits for its approver once more.
  takeOver('submitApproval/checkNotaryFile', (_b, c) => ok(c.outcome === 'refuse -1' ? { code: 1, msg: '请完善基本信息' } : { code: 0 }), 'notarFileId', findListed);
  takeOver('submitApproval/confirmSkipApprovalFlow', (_b, c, office) => {
    const refusal = /^refuse (-\d)$/.exec(c.outcome);
    const record = storeOf(office).get(c.notarFileId);
    // a seeded refusal for the documents holds while the case has none
    const documented = refusal?.[1] === '-4' && record !== undefined && documentCountOf(record) > 0;
    if (refusal && !documented) return lackRefusal(Number(refusal[1]));
    const lack = lackOf(record);
    if (lack) return lackRefusal(lack);
    return ok({ noApproval: false, approved: false, jumpApproval: false, isJump: false, qualityChecking: false, makeDateTag: false, nextFlow: '3', makeNotarDate: '', ...SKIP_CHECK[c.outcome] });
  }, 'notaryFileId', findListed);
  /** A report moves the case on: out of acceptance, to its approver when it has one. */
  const moveOn = (office: string, c: AcceptCase, flowStatus: number, report: Partial<CaseReport>) => {
    const record = storeOf(office).get(c.notarFileId);
    if (!record) return;
    record.baseInfo = { ...record.baseInfo, flowStatus, rejected: false };
    const earlierReport: Partial<CaseReport> = CASE_REPORT.of(record) ?? {};
    const kept = CASE_REPORT.set(record, { approverId: '', approverName: '', flowOpinion: '', makeNotarDate: '', decisions: [], logs: [], ...earlierReport, reportDate: officeDay(now()), ...report });
    // waiting for its approver, the case is announced to her
    if (flowStatus === 3) postMessage(gateway, office, kept.approverId, { title: '审批提醒', content: `${caseInMessage(record, c.notaryNo)}已上报审批，请及时审批。` });
  };
  /** Whether the asker is the case's own notary, who alone reports it. */
  const isCaseNotary = (req: GatewayRequest, office: string, c: AcceptCase) => {
    const notary = text(storeOf(office).get(c.notarFileId)?.baseInfo?.notaryId);
    return notary !== '' && askerOf(req)?.userId === notary;
  };
  takeOver('submitApproval/sendApproval', (b, c, office, req) => {
    if (!mayReport(c)) return fail(REPORT_REFUSED, 403);
    if (!isCaseNotary(req, office, c)) return fail(NOT_CASE_NOTARY, 403);
    const lack = lackOf(storeOf(office).get(c.notarFileId));
    if (lack) return lackRefusal(lack);
    moveOn(office, c, Math.max(3, num(b.goToNextFlow) || 3), {});
    return ok({ code: 0 });
  }, 'notaryFileId', findListed);
  takeOver('submitApproval/saveNextFlow', (b, c, office, req) => {
    if (!mayReport(c)) return fail(REPORT_REFUSED, 403);
    if (!isCaseNotary(req, office, c)) return fail(NOT_CASE_NOTARY, 403);
    const lack = lackOf(storeOf(office).get(c.notarFileId));
    if (lack) return lackRefusal(lack);
    if (!b.endReportedApproval && b.notApproval !== true) return fail('请选择审批人');
    const approverId = text(b.endReportedApproval);
    // only one of the office's approvers, as the report's picker offers them
    if (approverId !== '' && !isOfficeApprover(office, approverId)) return fail('审批人不是本公证处的审批人员', 403);
    const tooLong = longTextRefusal(b, REPORT_TEXTS);
    if (tooLong) return fail(tooLong);
    moveOn(office, c, approverId === '' ? 4 : 3, { approverId, approverName: text(b.endReportedApprovalName), flowOpinion: text(b.flowOption), makeNotarDate: text(b.makeNotarDate), stepByApproval: approverId !== '' && b.stepByApproval === true });
    return ok();
  }, 'notaryFileId', findListed);
}
