// The fake offices behind the demo accounts: each office has its own cases, its own number words
// and its own staff, and no list of one office shows another's case. A request belongs to the
// office its signed-in account works in now (the mine tab may have switched it), by the session the
// gateway resolved from its token before any endpoint (a request without a token, or with one the
// office does not hold, never gets this far but at the signed-out doors); only the seeds' own unit
// tests, calling an endpoint directly without the gateway, ask as the phone office, whose cases the
// seeds began with.
import type { GatewayRequest } from './fake_gateway';
import { accountOfRequest, SESSION_ACCOUNTS, sessionState } from './accounts';
import { officeSeeds } from './office_seeds';

/** A district an office serves, with the region code its residents' identity numbers begin with. */
export interface OfficeDistrict {
  name: string;
  code: string;
}

export interface OfficeProfile {
  id: string;
  name: string;
  /** The short word of the office's numbers: "(2026)京东受字第0301号", "(2026)京东证字第0001号". */
  word: string;
  /** The city the office is in ("北京市"). */
  city: string;
  /** The districts it serves, its own first: its parties live there, its units are theirs. */
  districts: readonly OfficeDistrict[];
}

export const PHONE_OFFICE = 'office-phone-1';
export const PAD_OFFICE = 'office-pad-1';
export const KORRIN_OFFICE = 'office-korrin';
export const QUORRA_OFFICE = 'office-quorra';

/** The offices of the current generation's demo accounts (the Quorra edition's too), each holding the seeded demo cases. */
export const CASE_OFFICES: readonly string[] = [PHONE_OFFICE, PAD_OFFICE, QUORRA_OFFICE];
/** The offices whose demo accounts show the first generation. */
export const FIRST_GEN_OFFICES: readonly string[] = [PHONE_OFFICE, PAD_OFFICE];

export const OFFICE_PROFILES: readonly OfficeProfile[] = [
  { id: PHONE_OFFICE, name: '东城公证处', word: '京东', city: '北京市', districts: [{ name: '东城区', code: '110101' }, { name: '朝阳区', code: '110105' }, { name: '丰台区', code: '110106' }] },
  { id: PAD_OFFICE, name: '西城公证处', word: '京西', city: '北京市', districts: [{ name: '西城区', code: '110102' }, { name: '海淀区', code: '110108' }, { name: '石景山区', code: '110107' }] },
  { id: KORRIN_OFFICE, name: '南湖公证处', word: '湘南', city: '长沙市', districts: [{ name: '天心区', code: '430103' }, { name: '芙蓉区', code: '430102' }, { name: '岳麓区', code: '430104' }, { name: '开福区', code: '430105' }] },
  { id: QUORRA_OFFICE, name: '北湖公证处', word: '鄂北', city: '武汉市', districts: [{ name: '江岸区', code: '420102' }, { name: '江汉区', code: '420103' }, { name: '硚口区', code: '420104' }, { name: '武昌区', code: '420106' }] },
  { id: 'office-3', name: '北京市长安公证处', word: '京长', city: '北京市', districts: [{ name: '通州区', code: '110112' }, { name: '顺义区', code: '110113' }] },
  { id: 'office-4', name: '1号公证处', word: '京一', city: '北京市', districts: [{ name: '昌平区', code: '110114' }, { name: '大兴区', code: '110115' }] },
];

/** The profile of an office (the phone office's for an unknown id). */
export function officeProfile(officeId: string): OfficeProfile {
  return OFFICE_PROFILES.find((o) => o.id === officeId) ?? OFFICE_PROFILES[0];
}

/** The office a request works in: its account's current office, or the phone office without a session. */
export function officeOfRequest(req: Pick<GatewayRequest, 'headers'> | undefined): string {
  if (!req?.headers) return PHONE_OFFICE;
  const account = accountOfRequest(req.headers);
  if (!account) return PHONE_OFFICE;
  return sessionState.offices.get(String(account.user.id))?.id ?? String(account.user.applicationClientId ?? PHONE_OFFICE);
}

/**
 * The office a script of the office names (a scenario's arguments): `office` by its id, or the office
 * the account `username` works in now. A switch a script sets belongs to that office alone; a script
 * that names none is refused (there is no default office).
 */
export function officeOfScript(args: Record<string, unknown>): string {
  if (typeof args.office === 'string' && OFFICE_PROFILES.some((o) => o.id === args.office)) return args.office;
  const account = SESSION_ACCOUNTS.find((a) => a.username === args.username);
  if (account) return sessionState.offices.get(String(account.user.id))?.id ?? String(account.user.applicationClientId);
  throw new ScriptError('the script names no office: give "office" or "username"');
}

/** A script of the office that cannot be run as given (answered 400 with its message). */
export class ScriptError extends Error {}

/** The user id of the request's signed-in account ("" without a session). */
export function userOfRequest(req: Pick<GatewayRequest, 'headers'> | undefined): string {
  return req?.headers ? String(accountOfRequest(req.headers)?.user.id ?? '') : '';
}

const serial = (n: number) => String(n).padStart(4, '0');

/** An acceptance number of the office: "(2026)京东受字第0301号". */
export function acceptNumber(officeId: string, year: number, n: number): string {
  return `(${year})${officeProfile(officeId).word}受字第${serial(n)}号`;
}

/** A certificate number of the office in one of its code words ("证字", "经证字", "非字" ...). */
export function certificateNumber(officeId: string, year: number, n: number, codeWord = '证字'): string {
  return `(${year})${officeProfile(officeId).word}${codeWord}第${serial(n)}号`;
}

/** A number the seeds write in the phone office's word ("(2026)京东证字第1201号") as the office's own ("(2026)京西证字第1201号"). */
export function officeNumber(officeId: string, phoneNumber: string): string {
  return phoneNumber.replace(`)${officeProfile(PHONE_OFFICE).word}`, `)${officeProfile(officeId).word}`);
}

/** The office's name for a number dictionary entry ("京东证字"). */
export function officeCodeWord(officeId: string, codeWord: string): string {
  return officeProfile(officeId).word + codeWord;
}

/** The office a demo account's user works in (the phone office for a user without a demo account). */
export function officeOfUser(userId: unknown): string {
  return String(SESSION_ACCOUNTS.find((a) => a.user.id === String(userId ?? ''))?.user.applicationClientId ?? PHONE_OFFICE);
}

/** The office's notary the seeds name on its cases and tasks: its first demo account (the phone office's notary for an office without one). */
export function officeNotary(officeId: string): { id: string; name: string } {
  const account = SESSION_ACCOUNTS.find((a) => a.user.applicationClientId === officeId) ?? SESSION_ACCOUNTS[0];
  return { id: String(account.user.id), name: String(account.user.realName) };
}

/**
 * An online order of the office by the id the seeds write for the phone office's: the phone office's
 * orders keep their ids ("ord-1"), every other office's carry its place in the office list ("ord-2-1"),
 * so no office finds another's order by its id.
 */
export function officeOrderId(officeId: string, phoneId: string): string {
  const index = OFFICE_PROFILES.findIndex((o) => o.id === officeId);
  return index <= 0 ? phoneId : phoneId.replace(/^ord-/, `ord-${index}-`);
}

/**
 * The serial a seed writes for the phone office's as the office's own: the phone office keeps it,
 * every other office's runs in its own thousand (its place in the office list), so a seeded serial
 * names one thing across the offices.
 */
export function officeSerial(officeId: string, phoneSerial: number): number {
  const index = OFFICE_PROFILES.findIndex((o) => o.id === officeId);
  return index <= 0 ? phoneSerial : (index * 1000 + phoneSerial) % 10000;
}

/**
 * An online order's number of the office, from the one the seeds write for the phone office's: the
 * serial (the last four digits) runs in the office's own thousand ("DD202612150001" is "DD202612151001"
 * in the second office), so every order carries one number and no two offices share one.
 */
export function officeOrderNumber(officeId: string, phoneNumber: string): string {
  const serial = /(\d{4})$/.exec(phoneNumber);
  if (!serial) return phoneNumber;
  return phoneNumber.slice(0, -4) + String(officeSerial(officeId, Number(serial[1]))).padStart(4, '0');
}

export type StaffPart = 'notary' | 'second' | 'assistant' | 'approver';
type Person = { id: string; name: string };

/** A notary ("gzy") or notary assistant ("gzyzl") of an office, as its staff pickers list them. */
export interface StaffMember {
  id: string;
  name: string;
  roles: string[];
}

/** The phone and the tablet office's notaries and assistants, as their journeys know them. */
const KNOWN_STAFF: Record<string, readonly StaffMember[]> = {
  [PHONE_OFFICE]: [
    { id: 'u-1001', name: '张明', roles: ['gzy'] },
    { id: 'u-1002', name: '王丽华', roles: ['gzy'] },
    { id: 'u-4001', name: '赵静', roles: ['gzy'] },
    { id: 'u-4003', name: '王强', roles: ['gzyzl'] },
    { id: 'u-4002', name: '赵敏', roles: ['gzyzl'] },
  ],
  [PAD_OFFICE]: [
    { id: 'u-2001', name: '李华', roles: ['gzy'] },
    { id: 'u-2002', name: '刘宇', roles: ['gzy'] },
    { id: 'u-2005', name: '郭蕾', roles: ['gzyzl'] },
  ],
};

/**
 * Every other office's staff: its demo accounts, then notaries and assistants of its own drawn by
 * its seed maker, with ids of the office's own ("u-61…" in 北湖), as many as it holds.
 */
const MADE_STAFF: Record<string, { ids: string; accounts: readonly StaffMember[]; notaries: number; assistants: number; drawnBefore?: number }> = {
  [KORRIN_OFFICE]: { ids: 'u-51', accounts: [{ id: 'u-5001', name: '陈立', roles: ['gzy'] }, { id: 'u-5002', name: '林悦', roles: ['gzyzl'] }], notaries: 1, assistants: 1 },
  // its second notary, who approves the office's cases, is the account "quorra02" (the maker's first staff member, so the rest are drawn after her)
  [QUORRA_OFFICE]: { ids: 'u-61', accounts: [{ id: 'u-6001', name: '周岚', roles: ['gzy'] }, { id: 'u-6101', name: '向静', roles: ['gzy'] }], notaries: 0, assistants: 2, drawnBefore: 1 },
};

const rosters = new Map<string, readonly StaffMember[]>();

/** The office's notaries and assistants, each once, its own people only. */
export function officeRoster(officeId: string): readonly StaffMember[] {
  const known = KNOWN_STAFF[officeId];
  if (known) return known;
  let roster = rosters.get(officeId);
  if (!roster) {
    const at = Math.max(0, OFFICE_PROFILES.findIndex((o) => o.id === officeId));
    const made = MADE_STAFF[officeId] ?? { ids: `u-9${at}`, accounts: [], notaries: 2, assistants: 1 };
    const seeds = officeSeeds(officeId);
    const before = made.drawnBefore ?? 0;
    const drawn = (n: number, roles: string[], from: number): StaffMember[] =>
      Array.from({ length: n }, (_, i) => ({ id: `${made.ids}${String(from + i + 1).padStart(2, '0')}`, name: seeds.person('staff', from + i).name, roles }));
    roster = [...made.accounts, ...drawn(made.notaries, ['gzy'], before), ...drawn(made.assistants, ['gzyzl'], before + made.notaries)];
    rosters.set(officeId, roster);
  }
  return roster;
}

/**
 * Staff of another office who also work in this one: notary01 (张明) of 东城, whose account belongs
 * to 西城 too. The office's pickers offer them beside its own roster; its seeds name its own roster only.
 */
const MEMBERS_FROM_ELSEWHERE: Record<string, readonly StaffMember[]> = {
  [PAD_OFFICE]: [{ id: 'u-1001', name: '张明', roles: ['gzy'] }],
};

/** Whom the office's staff pickers offer: its roster, then the staff of another office who also work in it. */
export function officeMembers(officeId: string): readonly StaffMember[] {
  return [...officeRoster(officeId), ...(MEMBERS_FROM_ELSEWHERE[officeId] ?? [])];
}

/**
 * The office's roster as its current-generation pickers list it: role codes "gzy,sp" (its approver
 * and its second notary also approve, as 王丽华 does in the phone office), notaries in 民事部,
 * assistants in 受理大厅.
 */
export function officePickerStaff(officeId: string): Array<{ userId: string; userName: string; roleCodes: string; departmentName: string }> {
  const approving = [officeStaff(officeId, 'approver').id, officeStaff(officeId, 'second').id];
  return officeMembers(officeId).map((m) => ({
    userId: m.id,
    userName: m.name,
    roleCodes: [...m.roles, ...(approving.includes(m.id) && !m.roles.includes('sp') ? ['sp'] : [])].join(','),
    departmentName: m.roles.includes('gzy') ? '民事部' : '受理大厅',
  }));
}

const asPerson = (m: StaffMember | undefined): Person | undefined => (m ? { id: m.id, name: m.name } : undefined);

/** The staff the seeds name, by the part they play: the phone office's, the tablet office's, and each other office's own (its demo accounts and its roster). */
const KNOWN_PARTS: Record<string, Record<StaffPart, Person>> = {
  [PHONE_OFFICE]: { notary: { id: 'u-1001', name: '张明' }, second: { id: 'u-1002', name: '王丽华' }, assistant: { id: 'u-4002', name: '赵敏' }, approver: { id: 'u-1004', name: '陈静' } },
  [PAD_OFFICE]: { notary: { id: 'u-2001', name: '李华' }, second: { id: 'u-2002', name: '刘宇' }, assistant: { id: 'u-2005', name: '郭蕾' }, approver: { id: 'u-2004', name: '吴倩' } },
};
const parts = new Map<string, Record<StaffPart, Person>>();

/** The parts an office's people play: its first notary handles and approves, a second notary and an assistant of its roster stand beside. */
function partsOf(officeId: string): Record<StaffPart, Person> {
  const known = KNOWN_PARTS[officeId];
  if (known) return known;
  if (!OFFICE_PROFILES.some((o) => o.id === officeId)) return KNOWN_PARTS[PHONE_OFFICE];
  let own = parts.get(officeId);
  if (!own) {
    const roster = officeRoster(officeId);
    const notaries = roster.filter((m) => m.roles.includes('gzy'));
    const notary = asPerson(notaries[0])!;
    own = { notary, second: asPerson(notaries[1]) ?? notary, assistant: asPerson(roster.find((m) => m.roles.includes('gzyzl'))) ?? notary, approver: notary };
    parts.set(officeId, own);
  }
  return own;
}

/** The office's person of a part (the phone office's for an office without staff of its own). */
export function officeStaff(officeId: string, part: StaffPart): Person {
  return partsOf(officeId)[part];
}

/**
 * The phone number of an office's person: a demo account's own, else one of the office's own
 * ("1381" + the office's place + the part's), so no two offices share a staff phone.
 */
export function officeStaffPhone(officeId: string, part: StaffPart): string {
  const person = officeStaff(officeId, part);
  const account = SESSION_ACCOUNTS.find((a) => a.user.id === person.id);
  if (account) return account.phone;
  const office = Math.max(0, OFFICE_PROFILES.findIndex((o) => o.id === officeId));
  return `1381${String(office).padStart(3, '0')}${String((['notary', 'second', 'assistant', 'approver'] as StaffPart[]).indexOf(part) + 1).padStart(4, '0')}`;
}

/** The parts the phone office's staff play in the seeds, by their ids. */
const PHONE_STAFF_PARTS: Record<string, StaffPart> = { 'u-1001': 'notary', 'u-1002': 'second', 'u-1003': 'assistant', 'u-4002': 'assistant', 'u-1004': 'approver' };

/**
 * The office's own person in the place of a phone-office staff member a seed names by id ("u-1001"
 * 张明 is 李华 of 西城); undefined for an id that is no phone-office staff member's.
 */
export function officePersonOfId(officeId: string, phoneUserId: string): Person | undefined {
  const part = PHONE_STAFF_PARTS[phoneUserId];
  return part ? officeStaff(officeId, part) : undefined;
}

/** The office's own person in the place of a phone-office person the seeds name ("张明" is "李华" in 西城); any other name stands. */
export function officePerson(officeId: string, phoneName: string): string {
  const phone = KNOWN_PARTS[PHONE_OFFICE];
  const part = (Object.keys(phone) as StaffPart[]).find((p) => phone[p].name === phoneName);
  return part ? officeStaff(officeId, part).name : phoneName;
}

/** Keys under which the seeds write a party's name (a party may bear a staff member's name). */
const PARTY_KEYS = new Set(['persons', 'proposerName', 'memberName', 'xm', 'crmName', 'name', 'userName', 'personName', 'personNames', 'applicants', 'dsr', 'intervieweeName', 'intervieweeNames']);

/**
 * A seeded answer of the phone office as the office's own: the phone office's staff it names (by
 * name, id or phone) are the office's people of the same parts. Party names stand; the phone
 * office's own answer comes back as it is.
 */
export function officeStaffIn<T>(officeId: string, value: T): T {
  if (officeId === PHONE_OFFICE) return value;
  const phone = KNOWN_PARTS[PHONE_OFFICE];
  const parts = Object.keys(phone) as StaffPart[];
  const phones = new Map(parts.map((part) => [officeStaffPhone(PHONE_OFFICE, part), officeStaffPhone(officeId, part)] as const));
  // the phone numbers the seeds wrote for the phone office's notary and assistant before the office's own
  phones.set('13800000003', officeStaffPhone(officeId, 'assistant'));
  const swap = (text: string, key: string): string => {
    if (phones.has(text)) return phones.get(text)!;
    const byId = officePersonOfId(officeId, text);
    if (byId) return byId.id;
    if (PARTY_KEYS.has(key)) return text;
    const part = parts.find((p) => phone[p].name === text);
    return part ? officeStaff(officeId, part).name : text;
  };
  const walk = (v: unknown, key: string): unknown => {
    if (typeof v === 'string') return swap(v, key);
    if (Array.isArray(v)) return v.map((item) => walk(item, key));
    if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, item]) => [k, walk(item, k)]));
    return v;
  };
  return walk(value, '') as T;
}
