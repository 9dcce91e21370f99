// The office's seed check: what every seeded record of an office must not say of itself. Each check
// reads the answers an office gave (the door, the data) and names what contradicts: a person of
// another office (a known one by name, any by identity number) or of its staff where a party stands, an identity number with a wrong check digit,
// a place of another office's city, an order number of neither form, a file named but not stored.
import { OFFICE_PROFILES, officeMembers, officeProfile } from './offices';
import { SESSION_ACCOUNTS } from './accounts';
import { officeRolesOf } from './door_roles';
import { officeOfKnownPerson } from './office_seeds';

type Json = Record<string, unknown>;

/** One answer of an office's door: where it was asked and what it said. */
export interface SeenAnswer {
  door: string;
  data: unknown;
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/** Whether an 18-digit identity number carries the check character its first 17 digits give. */
export const checkDigitHolds = (no: string): boolean => '10X98765432'[[...no.slice(0, 17)].reduce((n, d, i) => n + Number(d) * WEIGHTS[i], 0) % 11] === no[17];
/** An 18-character text that reads as an identity number: a region, a birth day of the last two centuries, a sequence, a check character. */
const IDENTITY = /^[1-6]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/;

/** Keys under which a seeded record names a party (a person or company the office serves). */
export const PARTY_KEYS = new Set(['memberName', 'dsr', 'persons', 'personNames', 'proposerName', 'intervieweeName', 'intervieweeNames', 'applicantName', 'personName', 'xm', 'bidUserNames', 'subjectName', 'selectedPerson', 'propertyOwner', 'partyName', 'cnName', 'payPerson', 'payer', 'invoiceClient', 'backName', 'replaceName']);
/** Keys under which a seeded record names a member of the office's staff (who did, took or handles something). */
export const STAFF_KEYS = new Set(['takeName', 'organiserUserName', 'undertakerName', 'notaryName', 'createdByUser', 'createdName', 'inputName', 'approvePersonName', 'aprPersonName', 'applyPersonName', 'fqr', 'operatorName', 'opinionUser', 'checkUserName', 'acceptSysUserName', 'notarySysUserName', 'auditUserName', 'queryPerson', 'completePerson', 'interviewerName', 'realName', 'userName']);
/** Keys under which a seeded record writes a place of the office (an address, a house, a property number). */
const PLACE_KEYS = /(^address$|Address$|^propertyNo$|^estateNo$|^houseAddress$|^acceptPlace$)/;
/** Keys under which a seeded record writes an order number. */
const ORDER_KEYS = /^(orderNo|orderNum|orderCode|bizOrderNo|ztOrderNum)$/;

/**
 * The doors that answer a list of the office's staff: its address book (通讯录), the pickers of its
 * notaries, assistants, approvers and colleagues, the users bound to an account. Whoever they name
 * is a member of the asking office's staff.
 */
export const STAFF_LIST_DOORS: ReadonlySet<string> = new Set([
  '/durodoRovez/api/appPortal/user/findPersonnelPage',
  '/durodoRovez/api/appPortal/user/getUsers',
  '/durodoRovez/api/appPortal/user/getDefaultNotary',
  '/durodoRovez/api/open/user/getBindUsers',
  '/notaryApp/api/app/getRoleUser',
  '/notaryappv2/api/bas/queryUserByRoles',
  '/notaryappv2/api/submitApproval/queryUserByRolesCode',
  '/notaryappv2/api/submitApproval/queryApproveUser',
  '/notaryappv2/api/approval/selectApprovalUsers',
  '/notaryappv2/api/approval/getNextSpr',
  '/notaryappv2/api/user/findUser',
  '/notaryappv2/api/user/userPage',
  '/notaryappv3/api/cooperation/app/cooperation/getUsers',
]);
/** Keys of a staff list's record that name a person (not a department, a role or a post). */
const STAFF_NAME_KEY = /^(realName|userName|name|userRealName|approveName|approverName|sprName|nickName)$/;

/** The names of every office's staff and of every demo account, with those the office's own staff lists answer. */
function staffNames(office: string, answers: readonly SeenAnswer[]): Map<string, Set<string>> {
  const names = new Map<string, Set<string>>();
  const add = (name: string, of: string) => names.set(name, (names.get(name) ?? new Set()).add(of));
  for (const p of OFFICE_PROFILES) for (const m of officeMembers(p.id)) add(m.name, p.id);
  // the demo accounts of an office's staff (a registered visitor is none)
  for (const a of SESSION_ACCOUNTS) if (!officeRolesOf(a).includes('visitor')) add(String(a.user.realName ?? ''), String(a.user.applicationClientId ?? ''));
  for (const { door, data } of answers) if (STAFF_LIST_DOORS.has(door)) for (const [key, text] of textsOf(data)) if (STAFF_NAME_KEY.test(key)) for (const name of namesIn(text)) add(name, office);
  names.delete('');
  return names;
}

/** Every (key, text) an answer holds, a list of texts under one key each; a record `skip` names is left out. */
function* textsOf(value: unknown, key = '', skip: (record: Json) => boolean = () => false): Generator<[string, string]> {
  if (typeof value === 'string') yield [key, value];
  else if (Array.isArray(value)) for (const v of value) yield* textsOf(v, key, skip);
  else if (value && typeof value === 'object' && !skip(value as Json)) for (const [k, v] of Object.entries(value as Json)) yield* textsOf(v, k, skip);
}

/** Whether a record is another office's request the office was asked to help with (a check between offices names the asking office's people). */
const anotherOfficesRequest = (office: string) => (record: Json): boolean => typeof record.requestClientId === 'string' && record.requestClientId !== office && OFFICE_PROFILES.some((p) => p.id === record.requestClientId);

/** The names a party key's text holds ("王芳、李雷", "王芳,李雷"). */
const namesIn = (text: string): string[] => text.split(/[,、，]/).map((s) => s.trim()).filter((s) => s !== '');

/** Whether "yyyyMMdd" is a day of the calendar. */
const isDay = (digits: string): boolean => {
  const [y, m, d] = [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6, 8)].map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  return y >= 2000 && day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
};

/**
 * What the office's answers contradict of the office itself, each as "door: what": an identity
 * number with a bad check digit or of another office's region, another office's known person or a staff
 * member (its own or another office's) where a party stands, a place of a city not the office's, an order number whose "DD"
 * is followed by neither a day and a serial nor a year and a serial of four.
 */
export function seedContradictions(office: string, answers: readonly SeenAnswer[]): string[] {
  const profile = officeProfile(office);
  const ownRegions = new Set(profile.districts.map((d) => d.code));
  const staff = staffNames(office, answers);
  const foreignPlaces = OFFICE_PROFILES.filter((p) => p.city !== profile.city).flatMap((p) => [p.city, ...p.districts.map((d) => d.name)]);
  const sameCityOthers = OFFICE_PROFILES.filter((p) => p.id !== office && p.city === profile.city).flatMap((p) => p.districts.map((d) => d.name));
  const faults = new Set<string>();
  for (const { door, data } of answers)
    for (const [key, text] of textsOf(data, '', anotherOfficesRequest(office))) {
      for (const [no] of text.matchAll(/(?<![\dA-Za-z])\d{17}[\dX](?![\dA-Za-z])/g)) {
        if (!IDENTITY.test(no)) continue;
        if (!checkDigitHolds(no)) faults.add(`${door}: identity number ${no} has a bad check digit`);
        else if (!ownRegions.has(no.slice(0, 6))) faults.add(`${door}: identity number ${no} of another office's region`);
      }
      if (PARTY_KEYS.has(key))
        for (const name of namesIn(text)) {
          const of = staff.get(name);
          if (of) faults.add(`${door}: ${key} ${name} is ${of.has(office) ? "the office's staff" : "another office's staff"}`);
          const owner = officeOfKnownPerson(name);
          if (owner !== undefined && owner !== office) faults.add(`${door}: ${key} ${name} is a person of ${officeProfile(owner).name}`);
        }
      if (STAFF_KEYS.has(key))
        for (const name of namesIn(text)) {
          const of = staff.get(name);
          if (of && !of.has(office)) faults.add(`${door}: ${key} ${name} is another office's staff`);
        }
      if (PLACE_KEYS.test(key)) {
        const foreign = [...foreignPlaces, ...sameCityOthers].find((p) => text.includes(p));
        if (foreign) faults.add(`${door}: ${key} ${text} names ${foreign}, no place of the office's`);
        else if (/区/.test(text) && !profile.districts.some((d) => text.includes(d.name)) && !text.includes(profile.city)) faults.add(`${door}: ${key} ${text} names no place of the office's`);
      }
      // an order number: "DD", a day and a serial of four or more, or (the first generation's) "DD", a year and a serial of four
      if (ORDER_KEYS.test(key) && /^DD\d/.test(text) && !(/^DD\d{12,}$/.test(text) && isDay(text.slice(2, 10))) && !/^DD20\d{2}[\dA-Z]\d{3}$/.test(text)) faults.add(`${door}: order number ${text} carries no day`);
    }
  return [...faults];
}

/** Keys under which a seeded record names a stored file (a list of them joined by ","). */
const FILE_KEYS = /(fileId|FileId|^cardImage$|^fileIds$)/;

/** The ids of stored files an answer names: those the store drew (128 random bits in them), by the door that named them. */
export function fileIdsIn(answers: readonly SeenAnswer[]): Array<{ door: string; fileId: string }> {
  const found = new Map<string, string>();
  for (const { door, data } of answers)
    for (const [key, text] of textsOf(data))
      if (FILE_KEYS.test(key)) for (const id of text.split(',')) if (/[0-9a-f]{32}/.test(id) && !found.has(id)) found.set(id, door);
  return [...found].map(([fileId, door]) => ({ door, fileId }));
}

/**
 * Where a record's list row and its detail disagree: each pair of keys (the row's, the detail's)
 * must name one value ("" and an absent value alike; a day is compared by its digits when `day`).
 */
export function disagreements(where: string, row: Json, detail: Json, keys: ReadonlyArray<readonly [string, string, 'day'?]>): string[] {
  const value = (v: unknown, day: boolean) => {
    const text = v === undefined || v === null ? '' : String(v);
    return day ? text.replace(/\D/g, '').slice(0, 8) : text;
  };
  return keys.flatMap(([rowKey, detailKey, kind]) => {
    const [a, b] = [value(row[rowKey], kind === 'day'), value(detail[detailKey], kind === 'day')];
    return a === b ? [] : [`${where}: its list's ${rowKey} ${a || '(none)'} and its detail's ${detailKey} ${b || '(none)'}`];
  });
}
