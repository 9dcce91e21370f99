// The first-generation office in memory: the general-acceptance cases of the phone and tablet
// notaries (editable ones, "LA…" orders that only open their detail, closed ones), the case list's
// query with every filter key and paging, and the office's charge-status list. Other first-generation
// seeds answer for their own cases ("F1"); their requests are passed on.
//
// Two offices show the first generation (`FIRST_GEN_OFFICES`: 东城 of notary01, 西城 of padnotary).
// Each case belongs to one of them and lives in that office's case store only; the demo cases both
// accounts open by their ids ("C1", "D1", "R1" …) are defined once per office, each office its own
// copy with its own numbers. Whatever a seed keeps of a case outside the store is keyed by
// `caseKey` (office and id), so two offices never share a case's state. A request naming a case of
// another office by its id is answered as the back end answers an unknown case (`foreignRefusal`).
//
// Every office holds its own first generation: `firstGenStateOf(gateway, office)` is the office's
// holder (its listed and unlisted cases, their base information, what its seeds keep of it), a slice
// of the office's state made the first time it is asked for and made again after a reset (of the
// gateway, or of the first generation alone: `resetFirstGenOffice(gateway)`). A door is handed the
// holder of its request's office only, read again for every request; no state of the first
// generation is kept outside a holder, so a case made through one gateway is unknown to every other.
import { randomUUID } from 'node:crypto';
import { caseStoreOf, fee, matter, officeSlice, officeStoresOf, type CaseRecord, type CaseStore } from '../case_store';
import type { Endpoint, FakeGateway, GatewayRequest } from '../fake_gateway';
import { acceptNumber, FIRST_GEN_OFFICES, officeCodeWord, officeOfRequest, officeProfile, PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { firstGenStaffOf } from './seed_filter_options';
import { accountOfRequest } from '../accounts';
import { askerOf } from '../asker';
import { NO_ROLE } from '../door_roles';
import { officeDay, officeMidnight, officeNow, officeNowMs, officeYear } from '../office_clock';
import { officeSeeds } from '../office_seeds';
import { lastPathSegment } from '../../http_kit';
import { fieldsOf, listOf, num, text } from '../body_scalars';
import { ownFields } from '../kept_values';

type Json = Record<string, unknown>;
type Body = Record<string, unknown>;

const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const fail = (message: string, code = 500) => ({ code, message, data: null });

export const ACCEPT_PAGE = '/notaryApp/api/app/notaryFile/getAcceptPage';
/** The users whose case lists this office answers. */
export const FIRST_GEN_USERS = ['u-1001', 'u-2001'];
/** The office each of them first works in: the phone notary in 东城 (she also works in 西城), the tablet notary in 西城. */
export const FIRST_GEN_USER_OFFICES: Readonly<Record<string, string>> = { 'u-1001': PHONE_OFFICE, 'u-2001': PAD_OFFICE };
/** The office of a user of the first generation (the phone office for anyone else). */
export const firstGenOfficeOf = (userId: unknown): string => FIRST_GEN_USER_OFFICES[String(userId)] ?? PHONE_OFFICE;
/** The office of a first-generation request: the signed-in account's (the phone office without a session). */
export const firstGenOfficeOfRequest = (req: Pick<GatewayRequest, 'headers'> | undefined): string => officeOfRequest(req);
/** The office's name as its papers print it ("东城公证处"). */
export const firstGenOfficeName = (office: string): string => officeProfile(office).name;
/** A text with numbers written in the phone office's word ("（2026）京东证字第C2001号 学历公证书") in the office's own. */
export const inOfficeWord = (office: string, phoneText: string): string => phoneText.replace(new RegExp(`([)）])${officeProfile(PHONE_OFFICE).word}`, 'g'), `$1${officeProfile(office).word}`);
/** A certificate number of the office in the numbers of these cases: "(2026)京东证字第1007号" (the seeded cases' year unless another is named). */
export const firstGenCertificateNo = (office: string, no: string, year: number = 2026): string => `(${year})${officeCodeWord(office, '证字')}第${no}号`;

const APPROVAL_PREFIXES = ['GA', 'RA', 'TA', 'JM', 'TF'];
/**
 * The case-file serial of each kind of seeded case, one range per kind, all above the current
 * generation's acceptance numbers (below 1000): the office's lists 1001–1060 and 2001–2066 (notary01's in 西城 the last six), the
 * approval records' cases 3001–3921, the detail's cases 4001–4005, the charge and remote-task
 * cases 4901–4912, the video-call cases 4921–4922. A case made in the app takes the office's next from 4101.
 */
const CASE_FILE_SERIALS: Array<[RegExp, (m: RegExpMatchArray) => number]> = [
  [/^FG(\d)(\d{3})$/, (m) => Number(m[1]) * 1000 + Number(m[2])],
  [/^(GA|RA|TA|JM|TF)(\d)(\d{3})$/, (m) => 3000 + APPROVAL_PREFIXES.indexOf(m[1]) * 200 + (Number(m[2]) - 1) * 100 + Number(m[3])],
  [/^D(\d)$/, (m) => 4000 + Number(m[1])],
  [/^C(\d)$/, (m) => 4900 + Number(m[1])],
  [/^R(\d)$/, (m) => 4910 + Number(m[1])],
  [/^VC-(\d)$/, (m) => 4920 + Number(m[1])],
];
/** The case-file serial of a seeded first-generation case (one of its own per case); undefined for an id of no seeded kind. */
export function firstGenCaseSerial(id: string): number | undefined {
  for (const [pattern, serialOf] of CASE_FILE_SERIALS) {
    const m = id.match(pattern);
    if (m) return serialOf(m);
  }
  return undefined;
}
/** The case-file number ("卷宗号") of a seeded first-generation case: "(2026)京东受字第1007号"; none for an id of no seeded kind. */
export function firstGenCaseFileNo(office: string, id: string, year = 2026): string {
  const serial = firstGenCaseSerial(id);
  return serial === undefined ? '' : acceptNumber(office, year, serial);
}
/** The serial before the first case-file number of the cases made in the app, per office. */
const FIRST_MADE_SERIAL = 4100;
const MATTERS = ['委托', '声明', '学历', '出生', '无犯罪记录', '亲属关系'];

type DictEntry = { label: string; sort: number; value: unknown; typeCode: string };
const dict = (typeCode: string, rows: Array<[unknown, string]>): DictEntry[] => rows.map(([value, label], i) => ({ label, sort: i + 1, value, typeCode }));

export const FIRST_GEN_DICTIONARIES: Record<string, DictEntry[]> = {
  CHARGE_STATUS: dict('CHARGE_STATUS', [['1', '未收费'], ['2', '已收费'], ['3', '部分收费']]),
  // the base-information form of the acceptance wizard
  DURATION: dict('DURATION', [['1', '永久'], ['2', '长期'], ['3', '短期'], ['10', '10年'], ['30', '30年']]),
  ARCHIVES_CATEGORY: dict('ARCHIVES_CATEGORY', [['NOTARY_ELECTRONICS_MATERIAL', '电子档案'], ['NOTARY_PAPER_MATERIAL', '纸质档案']]),
  BUSINESS_CLASSIFICATION: dict('BUSINESS_CLASSIFICATION', [['1', '民事'], ['2', '经济']]),
  ORDER_AUTH: dict('ORDER_AUTH', [['1', '单认证'], ['2', '双认证'], ['0', '不认证']]),
  LABEL_TYPE: dict('LABEL_TYPE', [['1', '老年人'], ['2', '残疾人'], ['3', '绿色通道']]),
  PURPOSE: dict('PURPOSE', [['1', '旅游'], ['2', '留学'], ['3', '探亲'], ['4', '工作']]),
  TRANSLATION_LANGUAGE_TYPE: dict('TRANSLATION_LANGUAGE_TYPE', [['en', '英语'], ['ja', '日语'], ['fr', '法语'], ['zh-TW', '繁体中文']]),
  CLOSE_FILE: dict('CLOSE_FILE', [['1', '商业秘密'], ['2', '个人隐私']]),
  // the case detail (its matters' classifications are the matter seed's)
  ORDER_CONTENT_TYPE: dict('ORDER_CONTENT_TYPE', [['1', '询问笔录'], ['2', '公证书'], ['27', '电子卷宗']]),
  CREDIT_TYPE: dict('CREDIT_TYPE', [['1', '提供虚假材料'], ['2', '失信被执行人']]),
  // the party editors
  ETHNIC_GROUPS: dict('ETHNIC_GROUPS', [['01', '汉族'], ['02', '蒙古族'], ['03', '回族'], ['04', '藏族'], ['05', '维吾尔族']]),
};

/** Countries and areas of the place-of-use picker, with their translation languages and numbering rule. */
const lang = (code: string, name: string) => ({ code, name });
export const FIRST_GEN_AREAS: Json[] = [
  { name: '内地（大陆）', code: '156', noRule: '1', translations: [] },
  { name: '中国香港', code: '344', noRule: '2', translations: [lang('zh-TW', '繁体中文'), lang('en', '英语')] },
  { name: '中国澳门', code: '446', noRule: '2', translations: [lang('zh-TW', '繁体中文')] },
  { name: '中国台湾', code: '158', noRule: '3', translations: [lang('zh-TW', '繁体中文')] },
  { name: '美国', code: '840', noRule: '4', translations: [lang('en', '英语')] },
  { name: '加拿大', code: '124', noRule: '4', translations: [lang('en', '英语'), lang('fr', '法语')] },
  { name: '新加坡', code: '702', noRule: '4', translations: [lang('en', '英语')] },
  { name: '澳大利亚', code: '036', noRule: '4', translations: [lang('en', '英语')] },
  { name: '日本', code: '392', noRule: '4', translations: [lang('ja', '日语')] },
  { name: '英国', code: '826', noRule: '4', translations: [lang('en', '英语')] },
  { name: '法国', code: '250', noRule: '4', translations: [lang('fr', '法语')] },
];
const HOME_AREAS = ['156', '344', '446', '158'];

/** The areas offered for a category: abroad ("3", "4") only the foreign ones; no category all of them. */
export function areasFor(categoryCode: unknown): Json[] {
  if (categoryCode === '3' || categoryCode === '4') return FIRST_GEN_AREAS.filter((a) => !HOME_AREAS.includes(String(a.code)));
  return FIRST_GEN_AREAS;
}

export interface FirstGenCase extends Json {
  id: string;
  orderNo: string;
  dsr: string;
  gzsx: string;
  undertakerId: string;
  /** The office the case belongs to (its numbers are that office's). */
  office?: string;
  /** 1 accepting, 2 approving, 3 certified: the lowest flow status of its matters. */
  flow: number;
  chargeStatus: string;
  invoiceStatus: string;
  /** The base information once loaded or saved (the list leaves it out). */
  base?: Json;
}

/** The party of the office's listed case of the number (1–60), one of the office's own people; 0 the second party of the case that holds two. */
export const firstGenListParty = (office: string, i: number): string => officeSeeds(office).person('first-gen', i).name;

/**
 * The notaries whose first-generation cases the offices hold: the phone notary's 60 in 东城, the
 * tablet notary's 60 in 西城, and the handful notary01 (张明, of both offices) took in 西城, numbered
 * after 李华's in 西城's own numbers (serials 2061–2066).
 */
const FIRST_GEN_NOTARIES: ReadonlyArray<{ userId: string; office: string; name: string; digit: number; from: number; count: number }> = [
  { userId: 'u-1001', office: PHONE_OFFICE, name: '张明', digit: 1, from: 1, count: 60 },
  { userId: 'u-2001', office: PAD_OFFICE, name: '李华', digit: 2, from: 1, count: 60 },
  { userId: 'u-1001', office: PAD_OFFICE, name: '张明', digit: 2, from: 61, count: 6 },
];

/**
 * The office's cases, newest first: 60 for each notary of her own office (three pages of 20 of
 * those still accepting), six of notary01 in 西城, of which every fifth is an "LA" order and every
 * seventh is closed. Every case names its party; every case but every thirteenth (taken in, its
 * matter not added yet: nothing to pay, nothing charged) holds its matter with its fee, the
 * office's own (from its seeds); its charge status is what was paid of that fee (nothing, all, or
 * a part), as its fee lines in the case store say.
 */
export function firstGenCases(now: Date = officeNow()): FirstGenCase[] {
  const out: FirstGenCase[] = [];
  const base = officeMidnight(now);
  for (const notary of FIRST_GEN_NOTARIES) {
    const { userId, office } = notary;
    const seeds = officeSeeds(office);
    // the hours between two of its cases: the phone office's one an hour, every other office's its own
    let hoursBack = 0;
    for (let i = notary.from; i < notary.from + notary.count; i++) {
      hoursBack += office === PHONE_OFFICE ? 1 : seeds.int('first-gen-gap', i, 1, 4);
      const taken = base - hoursBack * 3600_000;
      const la = i % 5 === 0;
      const closed = i % 7 === 0;
      const flow = closed ? 3 : 1;
      const no = `${notary.digit}${String(i).padStart(3, '0')}`;
      const bare = i % 13 === 0;
      // its numbers carry the year of the office's day it was taken in
      const year = Number(officeDay(taken).slice(0, 4));
      out.push({
        id: `FG${no}`,
        orderNo: la ? `LA${year}${no}` : `DD${year}${no}`,
        dsr: firstGenListParty(office, i),
        gzsx: bare ? '' : MATTERS[i % MATTERS.length],
        notaryNo: firstGenCaseFileNo(office, `FG${no}`, year),
        gzsbh: closed ? firstGenCertificateNo(office, no, year) : '',
        undertakerId: userId,
        office,
        undertakerName: notary.name,
        notaryId: userId,
        notaryType: 1,
        flow,
        chargeStatus: bare ? '1' : String((i % 3) + 1),
        invoiceStatus: String((i % 3) + 1),
        urgent: i % 4 === 0 ? 1 : 0,
        acceptType: i % 6 === 0 ? 2 : 1,
        realRecivePrice: Number(seeds.amount('first-gen-fee', i, 80, 1200)),
        acceptDate: taken,
        applyDate: taken,
        createdDate: taken,
        childrenItem: [{ itemId: `I${no}`, notaryItemName: MATTERS[i % MATTERS.length], flowStatus: flow, closeCaseType: closed ? '1' : '0' }],
        closeCaseType: closed ? '1' : '0',
        // the card's shortcuts ("详情", "费用", "录材料") show for a case not deleted
        deleted: false,
      });
    }
  }
  return out;
}

const record = (c: FirstGenCase): Json => {
  const { flow: _flow, base: _base, ...rest } = c;
  return rest;
};

/** Whether a case matches the list query's filter keys. */
export function matchesAcceptQuery(c: FirstGenCase, b: Body): boolean {
  if (typeof b.undertakerId === 'string' && b.undertakerId !== c.undertakerId) return false;
  if (Array.isArray(b.lcRadio) && b.lcRadio.length > 0 && !b.lcRadio.map(num).includes(c.flow)) return false;
  // the charge-status codes of the query are the office's own: "3" asks for the charged, "2" the partly charged
  if (typeof b.sfRadio === 'string' && b.sfRadio !== '') {
    const wanted = b.sfRadio === '3' ? '2' : b.sfRadio === '2' ? '3' : b.sfRadio;
    if (c.chargeStatus !== wanted) return false;
  }
  if (typeof b.kpRadio === 'string' && b.kpRadio !== '' && c.invoiceStatus !== b.kpRadio) return false;
  if (typeof b.appKeyword === 'string' && b.appKeyword !== '') {
    const k = b.appKeyword;
    if (![c.dsr, c.orderNo, String(c.notaryNo ?? ''), String(c.gzsbh ?? '')].some((t) => t.includes(k))) return false;
  }
  if (typeof b.gzsx === 'string' && b.gzsx !== '' && !c.gzsx.includes(b.gzsx)) return false;
  if (typeof b.dsr === 'string' && b.dsr !== '' && !c.dsr.includes(b.dsr)) return false;
  if (typeof b.notaryType === 'number' && b.notaryType !== c.notaryType) return false;
  if (typeof b.acceptType === 'number' && b.acceptType !== c.acceptType) return false;
  return true;
}

/** The first generation of one office of one gateway. */
export interface FirstGenOffice {
  /** The gateway and the case store the office is of (unlisted: what the office keeps is the rest). */
  readonly gateway: FakeGateway;
  readonly office: string;
  /** The office's case store (the current generation's too): every case's parties, matters and fee lines. */
  readonly store: CaseStore;
  /** The office's listed cases, newest first. */
  cases: FirstGenCase[];
  /** Cases of the office that no list shows (opened by their id only: the charge, remote-task and approval cases). */
  unlisted: FirstGenCase[];
  /** The link status last posted per case id. */
  linkStatus: Map<string, number>;
  /** The serial of the last case-file number given to a case made in the app (the made cases' count above `FIRST_MADE_SERIAL`). */
  madeSerial: number;
  /** What the office's seeds keep of it beyond its cases, by the seed's key (`firstGenKept`); emptied at a reset. */
  readonly kept: Map<object, unknown>;
}

/** The office's seeded listed cases (none for an office without first-generation accounts). */
const seededCasesOf = (office: string): FirstGenCase[] => firstGenCases().filter((c) => officeOfCase(c) === office);

/** The road the first generation's own reset names (`onFirstGenReset`). */
const FIRST_GEN_ROAD = 'first-gen';

/**
 * The office's first generation, from its seeded cases (defined in its store again). Its gateway and
 * store go with it unlisted, so a look at the office's state reads its cases, not its gateway.
 */
const firstGenOf = officeSlice('first-gen', (office, gateway): FirstGenOffice => {
  const fg = { office, cases: seededCasesOf(office), unlisted: [], linkStatus: new Map(), madeSerial: FIRST_MADE_SERIAL, kept: new Map() } as Omit<FirstGenOffice, 'gateway' | 'store'> as FirstGenOffice;
  Object.defineProperties(fg, { gateway: { value: gateway }, store: { value: caseStoreOf(gateway, office) } });
  defineFirstGenCases(fg.store, fg.cases);
  return fg;
});

/** The first generation of an office of a gateway (each gateway its own, each office its own; the lookup names the office). */
export function firstGenStateOf(gateway: FakeGateway, office: string): FirstGenOffice {
  return firstGenOf(gateway, office);
}

/** What a seed keeps of each office: read with the office's holder; `forget` drops it, to be made again. */
export interface Kept<T> {
  (fg: FirstGenOffice): T;
  forget(fg: FirstGenOffice): void;
}

/**
 * What a seed keeps of an office: `make` makes it the first time an office's holder is asked for it,
 * and again after a reset of the gateway; each office of each gateway has its own.
 */
export function firstGenKept<T>(make: (fg: FirstGenOffice) => T): Kept<T> {
  const key = {};
  const kept = (fg: FirstGenOffice): T => {
    if (!fg.kept.has(key)) fg.kept.set(key, make(fg));
    return fg.kept.get(key) as T;
  };
  return Object.assign(kept, { forget: (fg: FirstGenOffice) => void fg.kept.delete(key) });
}

/** The office a case belongs to. */
export const officeOfCase = (c: Pick<FirstGenCase, 'office'>): string => c.office ?? PHONE_OFFICE;

/** The key of a case's state kept outside the case store: its id in the phone office, "office|id" in another. */
export function caseKey(c: Pick<FirstGenCase, 'id' | 'office'>): string {
  const office = officeOfCase(c);
  return office === PHONE_OFFICE ? c.id : `${office}|${c.id}`;
}

/** A case of the office by its id, listed or not. */
export function firstGenCaseById(id: unknown, fg: FirstGenOffice): FirstGenCase | undefined {
  const mine = (c: FirstGenCase) => c.id === id;
  return fg.cases.find(mine) ?? fg.unlisted.find(mine);
}

/** The order number of the office's listed case `FG…` as it stands on a day (its year the year it was taken in). */
export function firstGenListedOrderNo(id: string, now: Date = officeNow()): string {
  const c = firstGenCases(now).find((x) => x.id === id);
  if (!c) throw new Error(`no listed first-generation case ${id}`);
  return c.orderNo;
}

/** The listed cases of the office. */
export const listedCasesOf = (fg: FirstGenOffice): FirstGenCase[] => fg.cases;

/** Whether the id names a first-generation case of another office of the same gateway and none of this one. */
export function isForeignFirstGenCase(id: unknown, fg: FirstGenOffice): boolean {
  if (typeof id !== 'string' || id === '' || firstGenCaseById(id, fg)) return false;
  return FIRST_GEN_OFFICES.some((other) => other !== fg.office && firstGenCaseById(id, firstGenStateOf(fg.gateway, other)) !== undefined);
}

/** What the back end answers for a case it does not know. */
export const CASE_NOT_FOUND = '卷宗不存在';

/**
 * The refusal of a request of the office that names another office's case by its id (in the body's
 * `notaryFileId` or `id`, or as the last segment of the path); undefined for any other request.
 */
export function foreignRefusal(fg: FirstGenOffice, b: Body, path = ''): { code: number; message: string; data: null } | undefined {
  const tail = path.includes('/') ? lastPathSegment(path) : '';
  return [b.notaryFileId, b.id, tail].some((id) => isForeignFirstGenCase(id, fg)) ? fail(CASE_NOT_FOUND) : undefined;
}

/** The office's charge-status code of fee lines: "1" nothing paid, "2" all paid, "3" paid in part; none without lines. */
export function chargeStatusOfLines(lines: ReadonlyArray<{ recivePrice: string; paid: number }>): string | null {
  if (lines.length === 0) return null;
  const due = (l: { recivePrice: string }) => Math.round(Number(l.recivePrice) * 100);
  if (lines.every((l) => l.paid >= due(l))) return '2';
  return lines.some((l) => l.paid > 0) ? '3' : '1';
}

/** A case's charge status as its card and its header tell it: from its fee lines as paid (nothing to pay is nothing charged). */
export function chargeStatusOf(c: FirstGenCase, record: CaseRecord | undefined): string {
  return record ? (chargeStatusOfLines(record.matters.flatMap((m) => m.fees)) ?? '1') : c.chargeStatus;
}

/** The flow statuses of a case (the list's "ORDER_NOTARY_TATUS"): accepting, in approval, certified. */
export const FLOW_ACCEPTING = 1;
export const FLOW_APPROVING = 2;
export const FLOW_CERTIFIED = 3;

/** Moves a case to a flow status: its list card, its matters and its base information follow. */
export function moveCase(c: FirstGenCase, flow: number): void {
  c.flow = flow;
  baseOf(c).flowStatus = flow;
}

/** A case that may still be edited: accepting, not closed, not an "LA" order. */
export function isEditable(c: FirstGenCase): boolean {
  return c.flow === 1 && c.closeCaseType === '0' && !c.orderNo.startsWith('LA');
}

const caseNumber = (c: FirstGenCase): number => Number(c.id.slice(-3)) || 0;

/**
 * The base information of a seeded case. By its number: every fourth from the second is at the
 * approval stage (`makeNotaryCheck` 1), every fourth from the third at issuing (3, the user its
 * reviewer); every eighth from the second has two documents waiting for the staff's signature.
 */
export function baseOf(c: FirstGenCase): Json {
  if (c.base) return c.base;
  const n = caseNumber(c);
  const base: Json = {
    id: c.id,
    orderNo: c.orderNo,
    orderSerouce: '1',
    undertakerId: c.undertakerId,
    undertakerName: c.undertakerName,
    notaryId: c.notaryId,
    notaryName: c.undertakerName,
    applyDate: c.applyDate,
    acceptDate: c.acceptDate,
    notaryType: c.notaryType,
    confidential: 0,
    urgent: c.urgent,
    purpose: '旅游',
    usePlace: '内地（大陆）',
    usePlaceCode: '156',
    acceptType: c.acceptType,
    deadLine: 1,
    archiveType: 'NOTARY_ELECTRONICS_MATERIAL',
    makeNotaryCheck: n % 4 === 2 ? 1 : n % 4 === 3 ? 3 : 0,
    reviewerId: n % 4 === 3 ? c.undertakerId : '',
    needTranslate: 0,
    businessType: 1,
    flowStatus: c.flow,
    closeCaseType: c.closeCaseType,
    label: '',
  };
  c.base = base;
  return base;
}

/** Staff signing of a case: online signing on, two documents waiting on every eighth seeded case from the second (a case made in the app has none). */
export function signJudgeOf(c: FirstGenCase): Json {
  return { notaryOnlineSign: true, noSignDocNum: c.madeInApp !== true && caseNumber(c) % 8 === 2 ? 2 : 0 };
}

const NOT_EDITABLE = '卷宗已不在受理阶段，无法修改';

/** What the base form sends that a save keeps: its fields, each as the form gives it. */
const BASE_FORM_FIELDS = [
  'orderSerouce', 'notaryId', 'notaryName', 'applyDate', 'acceptDate', 'notaryType', 'notaryTypeName', 'confidential', 'confidentialCode', 'urgent', 'purpose',
  'usePlace', 'usePlaceCode', 'useLanguage', 'acceptType', 'noRule', 'deadLine', 'archiveType', 'classify', 'authentication', 'assistPeopleId', 'assistPeopleName',
  'assistantId', 'assistantName', 'label', 'remarks', 'needTranslate', 'businessDataList', 'sendCopies', 'businessType',
] as const;
/** The case's own state, which the form only carries through: a save keeps the stored case's. */
const CARRIED_FIELDS = ['undertakerId', 'undertakerName', 'makeNotaryDate', 'reviewerId', 'makeNotaryCheck', 'draftReject'] as const;

/**
 * Saves the base information: a body without id creates a case of the signed-in user, its
 * undertaker; a case that may no longer be edited is refused (403), whatever the screen showed.
 * A save keeps the form's fields alone; the undertaker, the review's state and the issuing day
 * stay the case's own. The case's notary is the one its undertaker or its notary picks: a save
 * by another member of the office keeps the case's notary.
 */
export function saveBase(b: Body, user: { id: string; realName: string } | undefined, fg: FirstGenOffice): { code?: number; message?: string; data?: unknown } {
  if (!user) return fail('未登录', 401);
  const office = fg.office;
  const id = typeof b.id === 'string' ? b.id : '';
  // the form's fields, each a scalar, and its business data by their records' fields
  const form: Json = { ...fieldsOf(b, BASE_FORM_FIELDS.filter((key) => key !== 'businessDataList')), ...(b.businessDataList === undefined ? {} : { businessDataList: b.businessDataList === null ? null : listOf(b.businessDataList, ['id', 'businessName', 'businessValue']) }) };
  if (id === '') {
    // accepted now: the case file takes the office's next number, the order the office's next of its
    // series of made cases (its own digit, as its notary's in the seeded orders), the case a random id
    const serial = (fg.madeSerial += 1);
    // "DD", the year and four digits, as the seeded orders are numbered: the office's digit, then 501 on
    // (the seeded orders hold the serials below)
    const no = `${FIRST_GEN_OFFICES.indexOf(office) + 1}${String(500 + serial - FIRST_MADE_SERIAL).padStart(3, '0')}`;
    const c: FirstGenCase = {
      id: `FGN-${randomUUID()}`, orderNo: `DD${officeYear()}${no}`, dsr: '', gzsx: '', notaryNo: acceptNumber(office, officeYear(), serial), gzsbh: '', undertakerId: user.id, office, undertakerName: user.realName, notaryId: text(b.notaryId) || user.id,
      notaryType: num(b.notaryType) || 1, flow: 1, chargeStatus: '1', invoiceStatus: '1', urgent: num(b.urgent) || 0, acceptType: num(b.acceptType) || 1, realRecivePrice: 0,
      acceptDate: num(b.acceptDate) || officeNowMs(), applyDate: num(b.applyDate) || officeNowMs(), createdDate: officeNowMs(), childrenItem: [], closeCaseType: '0', deleted: false, madeInApp: true,
    };
    fg.cases.unshift(c);
    // the case is its office's alone
    fg.store.define({ id: c.id, parties: [], matters: [] });
    // a case naming no notary is its maker's, under the maker's name
    const notary = text(b.notaryId) === '' ? { notaryName: user.realName } : {};
    const saved = { ...form, id: c.id, orderNo: c.orderNo, undertakerId: user.id, undertakerName: user.realName, notaryId: c.notaryId, ...notary, makeNotaryCheck: 0, flowStatus: 1, closeCaseType: '0' };
    c.base = saved;
    return { data: saved };
  }
  const c = firstGenCaseById(id, fg);
  if (!c) return fail(CASE_NOT_FOUND);
  if (!isEditable(c)) return fail(NOT_EDITABLE, 403);
  const stored = baseOf(c);
  const picksNotary = user.id === text(stored.undertakerId) || user.id === text(stored.notaryId);
  const saved = {
    ...stored,
    ...form,
    ...ownFields(stored, CARRIED_FIELDS),
    ...(picksNotary ? {} : { notaryId: stored.notaryId, notaryName: stored.notaryName }),
    id,
    orderNo: c.orderNo,
    flowStatus: c.flow,
    closeCaseType: c.closeCaseType,
  };
  c.base = saved;
  if (typeof b.notaryType === 'number') c.notaryType = b.notaryType;
  return { data: saved };
}

/** The link status (the wizard's step) of an editable case. */
export function updateLinkStatus(b: Body, fg: FirstGenOffice): { code?: number; message?: string; data?: unknown } {
  const c = firstGenCaseById(b.id, fg);
  if (!c) return fail(CASE_NOT_FOUND);
  if (!isEditable(c)) return fail(NOT_EDITABLE, 403);
  if (typeof b.linkStatus !== 'number') return fail('缺少环节');
  fg.linkStatus.set(c.id, b.linkStatus);
  return { data: null };
}

/** Proofreading at the issuing stage: only the case's reviewer, only while `makeNotaryCheck` is 3. */
export function proofread(b: Body, userId: string | undefined, passed: boolean, fg: FirstGenOffice): { code?: number; message?: string; data?: unknown } {
  const c = firstGenCaseById(b.notaryFileId, fg);
  if (!c) return fail(CASE_NOT_FOUND);
  const base = baseOf(c);
  if (base.makeNotaryCheck !== 3 || base.reviewerId !== userId) return fail('当前用户不能核稿', 403);
  base.makeNotaryCheck = passed ? 4 : 1;
  base.issueRemark = b.issueRemark ?? '';
  return { data: { code: 0 } };
}

/** Adds what a first-generation seed of the gateway restores at its reset (its own cases and state). */
export function onFirstGenReset(gateway: FakeGateway, hook: () => void): void {
  gateway.onRoadReset(FIRST_GEN_ROAD, hook);
}

/**
 * The gateway's first generation back to its seeded cases: each office's holder made again (its
 * listed cases defined again in its store; its unlisted ones, link statuses, numbers and what its
 * seeds keep forgotten); then the seeds put back their own cases. Another gateway's stays as it is.
 */
export function resetFirstGenOffice(gateway: FakeGateway): void {
  for (const store of officeStoresOf(gateway)) firstGenOf.forget(gateway, store.office);
  for (const office of FIRST_GEN_OFFICES) firstGenStateOf(gateway, office);
  gateway.resetRoad(FIRST_GEN_ROAD);
}

/** The number of the cases (one per notary) that hold two parties and two matters. */
export const TWO_MATTER_CASE = 41;

/** What of a fee line's price (in yuan) the case's seeded charge status says was paid, in cents: all ("2"), a part ("3"), or nothing. */
function seededPaid(c: FirstGenCase, price: string): number {
  const cents = Math.round(Number(price) * 100);
  if (c.chargeStatus === '2') return cents;
  // a part: a half, in whole yuan
  return c.chargeStatus === '3' ? Math.floor(cents / 200) * 100 : 0;
}

/** Each case of the store's office in the store: its parties, its matter and its fee line, paid as seeded (two of each for case 41). */
export function defineFirstGenCases(store: CaseStore, cases: readonly FirstGenCase[]): void {
  for (const c of cases) {
    if (officeOfCase(c) !== store.office) continue;
    const two = caseNumber(c) === TWO_MATTER_CASE;
    const names = c.dsr === '' ? [] : [...c.dsr.split(','), ...(two ? [firstGenListParty(store.office, 0)] : [])];
    const line = (id: string, price: string) => fee(id, price, { paid: seededPaid(c, price) });
    const matters = c.gzsx === '' ? [] : [matter(`${c.id}-I1`, c.gzsx, { notaryType: String(c.notaryType), fees: [line(`${c.id}-L1`, Number(c.realRecivePrice).toFixed(2))] })];
    if (two) matters.push(matter(`${c.id}-I2`, '声明', { notaryType: String(c.notaryType), fees: [line(`${c.id}-L2`, '100.00')] }));
    store.define({
      id: c.id,
      parties: names.map((name, i) => ({ custType: 0, memberId: `${c.id}-m${i + 1}`, memberName: name, personId: `${c.id}-p${i + 1}`, papersType: '111', personType: 1 })),
      matters,
    });
  }
}

/**
 * The case as its card tells it now: parties, matters, amount and certificate number from the case
 * store, its matters at the case's flow status; a case made in the app also takes its charge status
 * from its fee lines.
 */
function stored(c: FirstGenCase, store: CaseStore | undefined): FirstGenCase {
  const record = store?.get(c.id);
  const card = store?.card(c.id);
  if (!record || !card) return c;
  const children = record.matters.length > 0 ? record.matters.map((m) => ({ itemId: m.notaritemId, notaryItemName: m.gzsx, flowStatus: c.flow, closeCaseType: c.closeCaseType })) : (c.childrenItem as Json[]).map((i) => ({ ...i, flowStatus: c.flow }));
  const charge = chargeStatusOf(c, record);
  // the certificate number its matters took, where they took one (the case-file number stays)
  const numbered = record.matters.find((m) => m.gzsbh !== '')?.gzsbh;
  const numbers = numbered ? { gzsbh: numbered } : {};
  return { ...c, ...numbers, dsr: card.persons.join(','), gzsx: card.matterNames, realRecivePrice: card.receivePrice === '' ? 0 : Number(card.receivePrice), childrenItem: children, chargeStatus: charge };
}

/** The list query: one page of the matching cases. */
export function acceptPage(b: Body, cases: FirstGenCase[], store?: CaseStore): Json {
  cases = cases.map((c) => stored(c, store));
  const size = typeof b.size === 'number' && b.size > 0 ? b.size : 20;
  const page = typeof b.page === 'number' && b.page > 0 ? b.page : 1;
  const hits = cases.filter((c) => matchesAcceptQuery(c, b));
  const pages = Math.max(1, Math.ceil(hits.length / size));
  return { current: page, pages, total: hits.length, size, records: hits.slice((page - 1) * size, page * size).map(record) };
}

/** A query the office answers: the paged list of one of its notaries or of its staff the filter offers, or a keyword search. */
const isOurs = (b: Body, office: string): boolean => {
  if (b.current !== '1') return false;
  if (b.undertakerId === undefined) return typeof b.appKeyword === 'string';
  return typeof b.undertakerId === 'string' && (FIRST_GEN_USERS.includes(b.undertakerId) || firstGenStaffOf(office).some((u) => u.id === b.undertakerId));
};

/** The case store of a first-generation office of a gateway, its first-generation cases defined in it (again at every reset). */
export function firstGenStoreOf(gateway: FakeGateway, office: string): CaseStore {
  return firstGenStateOf(gateway, office).store;
}

export function seedFirstGenOffice(gateway: FakeGateway): void {
  for (const office of FIRST_GEN_OFFICES) firstGenStateOf(gateway, office);
  const stateOf = (req: GatewayRequest) => firstGenStateOf(gateway, officeOfRequest(req));
  gateway.onReset(() => resetFirstGenOffice(gateway));
  gateway.defineScenario('first-gen reset', () => {
    resetFirstGenOffice(gateway);
    return { cases: FIRST_GEN_OFFICES.reduce((n, office) => n + firstGenStateOf(gateway, office).cases.length, 0) };
  });
  const earlier: Endpoint | undefined = gateway.endpointAt(ACCEPT_PAGE);
  gateway.route(ACCEPT_PAGE, (req, json) => {
    const b = bodyOf(json);
    // only the cases of the request's office, whatever the query names
    const office = officeOfRequest(req);
    if (isOurs(b, office)) {
      const fg = stateOf(req);
      return { data: acceptPage(b, listedCasesOf(fg), fg.store) };
    }
    if (earlier) return earlier(req, json);
    return fail('查询失败');
  });

  const userOf = (req: GatewayRequest) => accountOfRequest(req.headers)?.user as { id: string; realName: string; applicationClientId?: string; roleCodes?: unknown } | undefined;
  /** Routes `path` for this office's cases; another office's case is unknown here; others go to the seed that answered before. */
  const wrap = (path: string, mine: (b: Body, req: GatewayRequest, ours: (id: unknown) => FirstGenCase | undefined) => { code?: number; message?: string; data?: unknown } | undefined) => {
    const before = gateway.endpointAt(path);
    gateway.route(path, (req, json) => {
      const fg = stateOf(req);
      const b = bodyOf(json);
      const answer = mine(b, req, (id) => firstGenCaseById(id, fg)) ?? foreignRefusal(fg, b, req.path);
      if (answer) return answer;
      return before ? before(req, json) : fail(CASE_NOT_FOUND);
    });
  };
  const F = '/notaryApp/api/app/';
  wrap(F + 'notaryFile/loadNotaryFile', (b, _req, ours) => {
    const c = ours(b.id);
    return c ? { data: baseOf(c) } : undefined;
  });
  wrap(F + 'notaryFile/saveNotaryFileBase', (b, req, ours) => {
    const made = b.id === undefined || b.id === null || b.id === '';
    // a new case is taken in by a notary or a notary's assistant of the office, no one else (an archiver, an approver)
    if (made && !askerOf(req)?.roles.some((role) => role === 'notary' || role === 'assistant')) return { ...NO_ROLE, data: null };
    return made || ours(b.id) ? saveBase(b, userOf(req), stateOf(req)) : undefined;
  });
  wrap(F + 'notaryFile/updateLinkStatus', (b, req, ours) => (ours(b.id) ? updateLinkStatus(b, stateOf(req)) : undefined));
  wrap(F + 'notaryFile/getNotaryBtnStatus/*', (_b, req, ours) => {
    const c = ours(lastPathSegment(req.path));
    if (!c) return undefined;
    return { data: { makeNotaryCheck: baseOf(c).makeNotaryCheck === 0, commitMakeNotaryCheck: false, sendApproval: false, stop: isEditable(c), invalid: isEditable(c), edit: isEditable(c) } };
  });
  wrap(F + 'notarySmallDocSign/findSignJudge', (b, _req, ours) => {
    const c = ours(b.notaryFileId);
    return c ? { data: signJudgeOf(c) } : undefined;
  });
  wrap(F + 'notaryIssuanceReview/commitProofread', (b, req, ours) => (ours(b.notaryFileId) ? proofread(b, userOf(req)?.id, true, stateOf(req)) : undefined));
  wrap(F + 'notaryIssuanceReview/rejectProofread', (b, req, ours) => (ours(b.notaryFileId) ? proofread(b, userOf(req)?.id, false, stateOf(req)) : undefined));
  wrap(F + 'nonContact/getNotaryOffice', (_b, req) => (userOf(req) ? { data: { newNonContact: true } } : fail('未登录', 401)));
  wrap(F + 'getCity', (b) => ({ data: areasFor(b.categoryCode) }));
  wrap('/durodoRovez/api/appPortal/user/getDefaultNotary', (_b, req) => {
    const user = userOf(req);
    if (!user) return fail('未登录', 401);
    const roles = Array.isArray(user.roleCodes) ? user.roleCodes : [];
    return { data: roles.includes('gzy') ? { id: user.id, realName: user.realName } : null };
  });
}
