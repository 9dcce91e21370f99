// Who is asking is the gateway's to say: the user, the office and the roles of the session its
// token holds, resolved once before any door. A door reads them here (or through `userOfRequest`
// and `officeOfRequest`, which read the same session), never from the body. Where the app's body
// names the asking user or office (`userId`, `applicationClientId` …), the gateway checks it is the
// session's as the door reads it and refuses the request otherwise; where a door's body names
// another person of the office (a next approver, an undertaker picked from the staff), that person
// must be no one of another office.
import type { EndpointAnswer, GatewayRequest } from './fake_gateway';
import { officeMembers, officeOfRequest, OFFICE_PROFILES } from './offices';
import { officeRolesOf, type OfficeRole } from './door_roles';
import { accountOfRequest, isSignedOutDoor, namesAccount, NOT_OWN_USER, officesOfAccount, SESSION_ACCOUNTS, type SessionAccount } from './accounts';

/** The session a request comes from: its account, the user, the office it works in now, its roles in the office. */
export interface Asker {
  account: SessionAccount;
  userId: string;
  office: string;
  roles: readonly OfficeRole[];
}

/** Who is asking, by the session the request's token holds; undefined without one. */
export function askerOf(req: Pick<GatewayRequest, 'headers'>): Asker | undefined {
  const account = accountOfRequest(req.headers);
  if (!account) return undefined;
  return { account, userId: String(account.user.id), office: officeOfRequest(req), roles: officeRolesOf(account) };
}

/** Body (and query) keys whose value names the asking user. */
export const ASKING_USER_KEYS: readonly string[] = ['userId', 'sysUserId', 'loginUserId', 'currentUserId', 'createUserId', 'opUserId', 'operatorId'];
/** Body (and query) keys whose value names the asking user's office. */
export const ASKING_OFFICE_KEYS: readonly string[] = ['applicationClientId', 'notaryClientId', 'orgId', 'appClientId', 'officeId'];

/**
 * Body keys that name another person of the office (the notaries of an interview, the notary a
 * call goes to, an undertaker or approver picked from the staff): each must be no one of another
 * office; the door itself finds whether the office holds that person.
 */
export const OFFICE_PERSON_KEYS: readonly string[] = ['notaryId', 'notaryIds', 'opNotaryId', 'undertakerId', 'approvalPersonId', 'approveUserId', 'nextApproverId', 'notaryIdList', 'userIds'];

/**
 * Doors whose body names, under one of the asking keys above, another person or office rather
 * than who is asking: a person there is checked as the office's (`OFFICE_PERSON_KEYS`), an office
 * left to the door.
 */
export const NAMES_ANOTHER_PERSON: Readonly<Record<string, readonly string[]>> = {
  // the office to change into (one the account belongs to, as the door checks)
  '/durodoRovez/api/base/applicationClientUser/changeClient': ['applicationClientId'],
  // the department of a handler picked from the staff
  '/notaryappv2/api/user/findUser': ['sysUserId'],
  // the colleague a cooperation order is handed over to
  '/notaryappv3/api/cooperation/app/cooperation/transfer': ['userId'],
  // the party whose live face is checked for an online signing
  '/notaryApp/api/app/notaryPerson/liveFaceH5RecognizeDetectAuth': ['userId'],
};

/** The refusal of a body naming an office the session does not work in (one naming another user is `NOT_OWN_USER`). */
export const NOT_ASKING_OFFICE = { code: 500, message: '您不属于该机构' } as const;

/**
 * The offices a person of the demo offices works in: every office their demo account belongs to
 * (notary01 is of 东城 and 西城), or the roster's that holds them; none for a person nobody knows.
 */
function officesOfPerson(id: string): string[] {
  const account = SESSION_ACCOUNTS.find((a) => String(a.user.id) === id);
  if (account) return officesOfAccount(account).map((o) => o.id);
  return OFFICE_PROFILES.filter((o) => officeMembers(o.id).some((m) => m.id === id)).map((o) => o.id);
}

const named = (value: unknown): string => (value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));
/** The values a key's value names ("" and 0, the app's "none", name no one). */
const namedBy = (value: unknown): string[] => (Array.isArray(value) ? value.map(named) : [named(value)]).filter((v) => v !== '' && v !== '0');

/** The refusals a door gives in its own words for a body naming another user than the session's. */
export const OWN_REFUSALS: Readonly<Record<string, EndpointAnswer>> = {
  '/durodoRovez/api/user/userConfig/saveUserConfig': { code: 500, message: '只能修改本人的签署设置' },
};

/**
 * The gateway's check of one key of a request at its door: the refusal when the key names
 * another user or office than the session's as who is asking, or a person of another office where
 * it names someone of the office; undefined when the value may stand.
 */
function refusalOf(asker: Asker, door: string, key: string, value: unknown): EndpointAnswer | undefined {
  const values = namedBy(value);
  if (values.length === 0) return undefined;
  const another = NAMES_ANOTHER_PERSON[door] ?? [];
  const foreign = (id: string) => {
    const offices = officesOfPerson(id);
    return offices.length > 0 && !offices.includes(asker.office);
  };
  const refused = OWN_REFUSALS[door] ?? NOT_OWN_USER;
  if (OFFICE_PERSON_KEYS.includes(key)) return values.some(foreign) ? refused : undefined;
  if (ASKING_USER_KEYS.includes(key)) return (another.includes(key) ? values.some(foreign) : values.some((v) => !namesAccount(asker.account, v))) ? refused : undefined;
  if (ASKING_OFFICE_KEYS.includes(key) && !another.includes(key)) return values.some((v) => v !== asker.office) ? NOT_ASKING_OFFICE : undefined;
  return undefined;
}

/** Thrown where a door reads a body key naming another than the session's; the gateway answers its refusal. */
export class NotTheAsker extends Error {
  constructor(readonly answer: EndpointAnswer) {
    super(answer.message);
  }
}

/**
 * The request as its door is handed it: a body whose keys naming who is asking are checked as the
 * door reads them (a door that reads `userId` of another user gets the gateway's refusal as its
 * answer, `NotTheAsker`), and the query checked at once. A key the door never reads is not its
 * concern: the app signs its user and office into every body. A body copied whole (spread, its
 * entries) is no reading of who asks. A signed-out door names the account signing in, no one asking.
 */
export function askerChecked(req: Pick<GatewayRequest, 'headers' | 'path' | 'query'>, json: unknown, door: string): { refusal?: EndpointAnswer; json: unknown } {
  if (isSignedOutDoor(req.path)) return { json };
  const asker = askerOf(req);
  if (!asker) return { json };
  for (const key of [...OFFICE_PERSON_KEYS, ...ASKING_USER_KEYS, ...ASKING_OFFICE_KEYS]) {
    const refusal = req.query ? refusalOf(asker, door, key, req.query.getAll(key)) : undefined;
    if (refusal) return { refusal, json };
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return { json };
  let described: string | symbol | undefined;
  const body = new Proxy(json as Record<string, unknown>, {
    getOwnPropertyDescriptor(target, key) {
      described = key;
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      const copied = described === key;
      described = undefined;
      if (typeof key === 'string' && !copied) {
        const refusal = refusalOf(asker, door, key, value);
        if (refusal) throw new NotTheAsker(refusal);
      }
      return value;
    },
  });
  return { json: body };
}
