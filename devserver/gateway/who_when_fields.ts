// Who did something and when, as a kept record says it, is the office's: the fields of a save
// that name a person of the office (a case's notary, its undertaker, the next approver, a cashier
// picked from a list) or a day a user picks (the booking day, the issuing day). The gateway reads
// this one table for every write door before the door: a person must be one of the office's own
// people (never another office's user, never an id nobody holds), and the name kept beside them is
// the office's name of that person, whatever name the body gives; a day must be a real one.
// Times a door books itself (decided, made, changed at) it takes from the office's clock, and the
// user who did it from the session (`Asker`), never from the body.
import type { EndpointAnswer, FakeGateway } from './fake_gateway';
import { officeRoster, officeStaff, type StaffPart } from './offices';
import { officesOfAccount, SESSION_ACCOUNTS } from './accounts';
import { calendarDay } from './kept_values';
import { text } from './body_scalars';
import { officeRolesOf, ROLE_CODES, type OfficeRole } from './door_roles';
import { officeDay, officeDaysAgo, officeNowMs } from './office_clock';

type Json = Record<string, unknown>;

/** A person of an office as its pickers list them: the id, the name, the role codes ("gzy", "gzyzl", "sp" …). */
export interface OfficePerson {
  id: string;
  name: string;
  roles: readonly string[];
}

/** A person a save names: picked from the office's people (of one of `roles`, when given), their name kept under `name`. */
interface PersonField {
  kind: 'person';
  /** What the field says of the person, in the refusal. */
  title: string;
  /** The key of the person's name beside the id (the office's name is kept there). */
  name?: string;
  /** The role codes one of which the person holds (any of the office's people without). */
  roles?: readonly string[];
}
/** A list of people a save names, each {userId, userName} picked from the office's people (of one of `roles`, when given). */
interface PeopleField {
  kind: 'people';
  title: string;
  id: string;
  name: string;
  roles?: readonly string[];
}
/** A day (or a day and time) a user picks on the form: a real one, or none. */
interface DayField {
  kind: 'day';
  title: string;
}
/** Ids of people a save names, each one of the office's people, their names kept under `names` in the same order. */
interface IdsField {
  kind: 'ids';
  title: string;
  names: string;
  roles?: readonly string[];
}
/** Ids of people a save names in one text joined with ","; their names kept under `names`, joined with "、". */
interface JoinedField {
  kind: 'joined';
  title: string;
  names: string;
  roles?: readonly string[];
}
export type WhoWhenField = PersonField | PeopleField | IdsField | JoinedField | DayField;

/** The role codes of the office's people who hold one of the roles of the role table. */
const holding = (...roles: OfficeRole[]): readonly string[] => Object.entries(ROLE_CODES).flatMap(([code, role]) => (roles.includes(role) ? [code] : []));
/** A notary of the office: a case's notary, its signing notary, a video's handling notary. */
const NOTARIES = holding('notary');
/** Who handles a case or a request (承办人), proof-reads it (核稿人), assists or serves on it, or books a fee: a notary or an assistant. */
const HANDLERS = holding('notary', 'assistant');
/** Who a report, a pass or an application goes to (审批人): an approver. */
const APPROVERS = holding('approver');
/** A notary's assistant (公证员助理). */
const ASSISTANTS = holding('assistant');

/**
 * The who-and-when fields of the office's saves, by body key. A person's field names one of the
 * office's people; where the road also holds a list of its own for the role (the approvers of its
 * flow, its investigators, its video line) the door checks that list after the gateway.
 */
export const WHO_WHEN_FIELDS: Readonly<Record<string, WhoWhenField>> = {
  // a fee line booked to a cashier of the staff picker, on the day the picker gives
  accountAcceptorId: { kind: 'person', title: '记账受理人', name: 'accountAcceptorName', roles: HANDLERS },
  accountDate: { kind: 'day', title: '记账日期' },
  // a case's people, as its base information's pickers give them
  notaryId: { kind: 'person', title: '承办公证员', name: 'notaryName', roles: NOTARIES },
  undertakerId: { kind: 'person', title: '承办人', name: 'undertakerName', roles: HANDLERS },
  signNotaryId: { kind: 'person', title: '签发公证员', name: 'signNotaryName', roles: NOTARIES },
  reviewerId: { kind: 'person', title: '核稿人', name: 'reviewerName', roles: HANDLERS },
  organiserList: { kind: 'people', title: '协办人', id: 'userId', name: 'userName', roles: HANDLERS },
  // the first generation's assisting notaries and notary assistants of a case
  assistPeopleId: { kind: 'joined', title: '协办公证员', names: 'assistPeopleName', roles: NOTARIES },
  assistantId: { kind: 'joined', title: '公证员助理', names: 'assistantName', roles: ASSISTANTS },
  // the next approver of a report, a pass or an application (the road checks its approvers)
  endReportedApproval: { kind: 'person', title: '审批人', name: 'endReportedApprovalName', roles: APPROVERS },
  endReportedApprovalId: { kind: 'person', title: '审批人', name: 'endReportedApprovalName', roles: APPROVERS },
  approvalNextId: { kind: 'person', title: '审批人', roles: APPROVERS },
  aprPersonId: { kind: 'person', title: '审批人', name: 'aprPersonName', roles: APPROVERS },
  approveUserId: { kind: 'person', title: '审批人', roles: APPROVERS },
  // the investigator a task is handed to (one of the road's investigators, which it checks), the
  // people of an interview's record: its handling person, its notary, its serving staff
  distributeUserId: { kind: 'person', title: '调查员', name: 'distributeUserName' },
  acceptSysUserId: { kind: 'person', title: '受理人员', name: 'acceptSysUserName', roles: HANDLERS },
  notarySysUserId: { kind: 'person', title: '公证人员', name: 'notarySysUserName', roles: NOTARIES },
  notaryIds: { kind: 'ids', title: '服务/接谈公证人员', names: 'notaryNames', roles: HANDLERS },
  // the days a form picks: accepted, applied, issued, certified, charged, made, stored, authorised
  acceptDate: { kind: 'day', title: '受理日期' },
  applyDate: { kind: 'day', title: '申请日期' },
  makeNotarDate: { kind: 'day', title: '出证日期' },
  updateDate: { kind: 'day', title: '出证时间' },
  certdate: { kind: 'day', title: '出证日期' },
  certDate: { kind: 'day', title: '出证日期' },
  makeDate: { kind: 'day', title: '出证日期' },
  chargeDate: { kind: 'day', title: '收费日期' },
  storageDate: { kind: 'day', title: '入库日期' },
  authorizedTime: { kind: 'day', title: '授权时间' },
};

/** A source of an office's people a road's pickers list beside the office's roster (its approvers, its investigators). */
type PeopleSource = (office: string) => readonly OfficePerson[];
const PEOPLE_SOURCES = 'who-when people';

/** Adds the people a road's pickers offer in an office to those its saves may name. */
export function addOfficePeople(gateway: FakeGateway, source: PeopleSource): void {
  const sources = gateway.provided<PeopleSource[]>(PEOPLE_SOURCES);
  if (sources) sources.push(source);
  else gateway.provide(PEOPLE_SOURCES, [source]);
}

/** A picker's row ({userId, userName, roleCodes} or {id, realName}) as a person of the office. */
export function pickerPerson(row: Json): OfficePerson {
  return { id: text(row.userId ?? row.id), name: text(row.userName ?? row.realName), roles: text(row.roleCodes).split(',').filter((r) => r !== '') };
}

const PARTS: readonly StaffPart[] = ['notary', 'second', 'assistant', 'approver'];

/** The role code the pickers list for each role of the role table (a visitor is no one of the office). */
const PICKER_CODES: Readonly<Record<OfficeRole, string | undefined>> = { notary: 'gzy', assistant: 'gzyzl', approver: 'sp', archiver: 'archiver', visitor: undefined };

/**
 * Every person of the office a save may name: its roster, the people its seeds give parts, its
 * demo accounts with the roles the role table gives them (a visitor none, an archiver the
 * archiver's alone, whatever the account's record says), and what its roads' pickers offer.
 */
export function officePeople(gateway: FakeGateway, office: string): OfficePerson[] {
  const accounts = SESSION_ACCOUNTS.filter((a) => officesOfAccount(a).some((o) => o.id === office)).flatMap((a) => {
    const roles = officeRolesOf(a).flatMap((role) => PICKER_CODES[role] ?? []);
    return roles.length > 0 ? [{ id: text(a.user.id), name: text(a.user.realName), roles }] : [];
  });
  return [
    ...officeRoster(office),
    ...PARTS.map((p) => ({ ...officeStaff(office, p), roles: p === 'approver' ? ['sp'] : p === 'assistant' ? ['gzyzl'] : ['gzy'] })),
    ...accounts,
    ...(gateway.provided<PeopleSource[]>(PEOPLE_SOURCES) ?? []).flatMap((source) => source(office)),
  ];
}

/** "" and 0 are the app's "none". */
const isNone = (v: unknown) => v === undefined || v === null || text(v) === '' || text(v) === '0';

/** How far from now the app's date pickers reach, each way. */
export const PICKER_DAYS = 36_500;

/**
 * Whether a value is a real day as the forms send one: "yyyy-MM-dd", "yyyy/MM/dd" or "yyyy年M月d日"
 * (a time "HH:mm" or "HH:mm:ss" of a real hour may follow), or a time in milliseconds; and one the
 * app's date pickers give, no further from the office's day than `PICKER_DAYS` either way.
 */
export function isRealDay(value: unknown, now: number = officeNowMs()): boolean {
  const t = text(value);
  const [first, last] = [officeDaysAgo(PICKER_DAYS, now), officeDaysAgo(-PICKER_DAYS, now)];
  if (typeof value === 'number' || /^-?\d{9,}$/.test(t)) {
    const at = Number(t);
    return Number.isSafeInteger(at) && Math.abs(at - now) <= (PICKER_DAYS + 1) * 86_400_000 && officeDay(at) >= first && officeDay(at) <= last;
  }
  const m = /^(\d{4})(?:-(\d{1,2})-(\d{1,2})|\/(\d{1,2})\/(\d{1,2})|年(\d{1,2})月(\d{1,2})日)(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/.exec(t);
  if (!m) return false;
  const [year, month, day, hour, minute, second] = [m[1], m[2] ?? m[4] ?? m[6], m[3] ?? m[5] ?? m[7], m[8], m[9], m[10]] as Array<string | undefined>;
  const picked = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  if (calendarDay(picked) === '' || picked < first || picked > last) return false;
  return hour === undefined || (Number(hour) < 24 && Number(minute) < 60 && (second === undefined || Number(second) < 60));
}

/** The office's person an id names (an old certification id "old-…" names its user), of one of the roles when given. */
function personOf(people: readonly OfficePerson[], id: unknown, roles?: readonly string[]): OfficePerson | undefined {
  const bare = text(id).replace(/^old-/, '');
  const found = people.filter((p) => p.id === bare);
  return roles ? (found.find((p) => p.roles.some((r) => roles.includes(r))) ?? undefined) : found[0];
}
/** The refusal of an id for a field: a person of the office without the field's role, or no one of the office. */
const refusalOf = (people: readonly OfficePerson[], id: unknown, title: string): EndpointAnswer => (personOf(people, id) ? notInRole(title) : notOfficePerson(title));

const refusal = (message: string, code = 500): EndpointAnswer => ({ code, message, data: null });
/** The refusal of a person who is none of the office's people (for that role). */
export const notOfficePerson = (title: string): EndpointAnswer => refusal(`${title}不是本公证处的人员`, 403);
/** The refusal of one of the office's people for a field whose role they do not hold. */
export const notInRole = (title: string): EndpointAnswer => refusal(`所选人员不能担任${title}`, 403);
/** The refusal of a day that is none. */
export const notADay = (title: string): EndpointAnswer => refusal(`${title}格式不正确`);

/** Thrown where a door reads a who-and-when field the office does not keep as sent; the gateway answers its refusal. */
export class NotTheOffices extends Error {
  constructor(readonly answer: EndpointAnswer) {
    super(answer.message);
  }
}

/** The person fields of the table by the key of the name kept beside them. */
const NAMED_BY: ReadonlyMap<string, Array<[idKey: string, field: PersonField]>> = (() => {
  const named = new Map<string, Array<[string, PersonField]>>();
  for (const [key, field] of Object.entries(WHO_WHEN_FIELDS)) if (field.kind === 'person' && field.name) named.set(field.name, [...(named.get(field.name) ?? []), [key, field]]);
  return named;
})();
/** The ids fields of the table (listed or joined) by the key of their names. */
const LISTED_BY: ReadonlyMap<string, string> = new Map(Object.entries(WHO_WHEN_FIELDS).flatMap(([key, field]) => (field.kind === 'ids' || field.kind === 'joined' ? [[field.names, key] as const] : [])));
/** The ids a joined field's text names, empty pieces skipped. */
const joinedIds = (value: unknown): string[] => text(value).split(',').filter((id) => id !== '');

/**
 * A write door's body as the office keeps its who and when, checked as the door reads each field
 * (a key the door never reads is not its concern; a body copied whole is read field by field): a
 * person field must name one of the office's people (of its role), and the name beside them reads
 * as the office's name of that person; a name read without its person's id must be the name of one
 * of the office's people; a day field must be a real day. A field that is not so throws
 * `NotTheOffices` with its refusal. (`raw`: the body itself, where `body` is a view of it.)
 */
export function whoWhenView(gateway: FakeGateway, office: string, body: Json, raw: Json = body): Json {
  let people: OfficePerson[] | undefined;
  const ofOffice = () => (people ??= officePeople(gateway, office));
  const refuse = (answer: EndpointAnswer): never => {
    throw new NotTheOffices(answer);
  };
  // a person named without their name beside them is kept with the office's name all the same
  for (const [key, field] of Object.entries(WHO_WHEN_FIELDS)) {
    const nameKey = field.kind === 'person' ? field.name : field.kind === 'ids' || field.kind === 'joined' ? field.names : undefined;
    if (nameKey === undefined || !Object.hasOwn(raw, key) || Object.hasOwn(raw, nameKey)) continue;
    if (field.kind === 'ids' ? Array.isArray(raw[key]) && raw[key].length > 0 : !isNone(raw[key])) raw[nameKey] = field.kind === 'ids' ? [] : '';
  }
  const personNamed = (field: PersonField, value: unknown): OfficePerson | undefined => (isNone(value) ? undefined : (personOf(ofOffice(), value, field.roles) ?? refuse(refusalOf(ofOffice(), value, field.title))));
  const seen = (target: Json, key: string, value: unknown): unknown => {
    const field = WHO_WHEN_FIELDS[key];
    if (field?.kind === 'day') return isNone(value) || isRealDay(value) ? value : refuse(notADay(field.title));
    if (field?.kind === 'person') {
      personNamed(field, value);
      return value;
    }
    if (field?.kind === 'people') {
      if (value === null || value === undefined) return value;
      if (!Array.isArray(value)) return refuse(notOfficePerson(field.title));
      return (value as unknown[]).map((item) => {
        const row = item && typeof item === 'object' && !Array.isArray(item) ? (item as Json) : {};
        const person = personOf(ofOffice(), row[field.id], field.roles) ?? refuse(refusalOf(ofOffice(), row[field.id], field.title));
        return { ...row, [field.id]: text(row[field.id]), [field.name]: person.name };
      });
    }
    if (field?.kind === 'ids') {
      if (value === null || value === undefined) return value;
      if (!Array.isArray(value)) return refuse(notOfficePerson(field.title));
      for (const id of value as unknown[]) if (!personOf(ofOffice(), id, field.roles)) refuse(refusalOf(ofOffice(), id, field.title));
      return value;
    }
    if (field?.kind === 'joined') {
      for (const id of joinedIds(value)) if (!personOf(ofOffice(), id, field.roles)) refuse(refusalOf(ofOffice(), id, field.title));
      return value;
    }
    // a name beside a person's id: the office's name of the first person the body names
    const pairs = NAMED_BY.get(key);
    if (pairs) {
      for (const [idKey, pair] of pairs) {
        const person = personNamed(pair, Reflect.get(target, idKey));
        if (person) return person.name;
      }
      if (!isNone(value) && !ofOffice().some((p) => p.name === text(value))) refuse(notOfficePerson(pairs[0][1].title));
      return value;
    }
    const listed = LISTED_BY.get(key);
    if (listed) {
      const ids = Reflect.get(target, listed);
      const field = WHO_WHEN_FIELDS[listed] as IdsField | JoinedField;
      const named = (id: unknown) => personOf(ofOffice(), id, field.roles)?.name ?? refuse(refusalOf(ofOffice(), id, field.title));
      if (field.kind === 'joined') {
        if (!isNone(ids)) return joinedIds(ids).map(named).join('、');
        // names without their ids: each one of the office's people's
        if (text(value).split('、').some((name) => name !== '' && !ofOffice().some((p) => p.name === name))) refuse(notOfficePerson(field.title));
        return value;
      }
      if (Array.isArray(ids)) return ids.map(named);
    }
    return value;
  };
  return new Proxy(body, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      return typeof key === 'string' && Object.prototype.hasOwnProperty.call(raw, key) ? seen(target, key, value) : value;
    },
  });
}
