// Who is asking is the gateway's to say: the user, the office and the roles of the session its
// token holds, resolved once before any door. A door reads them here (or through `userOfRequest`
// and `officeOfRequest`, which read the same session), never from the body. Where the app's body
// names the asking user or office (`userId`, `applicationClientId` …), the gateway checks it is the
// session's and refuses the request otherwise, before the door sees it; where a door's body names
// another person of the office (a next approver, an undertaker picked from the staff), that person
// must be no one of another office.
import type { EndpointAnswer, GatewayRequest } from './fake_gateway';
import { officeOfRequest, officeRoster, OFFICE_PROFILES } from './offices';
import { accountOfRequest, isSignedOutDoor, namesAccount, NOT_OWN_USER, SESSION_ACCOUNTS, type SessionAccount } from './seed_session';

/** The session a request comes from: its account, the user, the office it works in now, the roles. */
export interface Asker {
  account: SessionAccount;
  userId: string;
  office: string;
  roles: readonly string[];
}

/** Who is asking, by the session the request's token holds; undefined without one. */
export function askerOf(req: Pick<GatewayRequest, 'headers'>): Asker | undefined {
  const account = accountOfRequest(req.headers);
  if (!account) return undefined;
  const roles = account.user.roleCodes;
  return { account, userId: String(account.user.id), office: officeOfRequest(req), roles: Array.isArray(roles) ? roles.map(String) : [] };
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
export const OFFICE_PERSON_KEYS: readonly string[] = ['notaryIds', 'opNotaryId', 'undertakerId', 'approvalPersonId', 'approveUserId', 'nextApproverId', 'notaryIdList', 'userIds'];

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
};

/** The refusal of a body naming an office the session does not work in (one naming another user is `NOT_OWN_USER`). */
export const NOT_ASKING_OFFICE = { code: 500, message: '您不属于该机构' } as const;

/** The office a person of the demo offices works in (their demo account's, or the roster's that holds them). */
function officeOfPerson(id: string): string | undefined {
  const account = SESSION_ACCOUNTS.find((a) => String(a.user.id) === id);
  if (account) return String(account.user.applicationClientId);
  return OFFICE_PROFILES.find((o) => officeRoster(o.id).some((m) => m.id === id))?.id;
}

const named = (value: unknown): string => (value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));

/**
 * The gateway's refusal of a request whose body or query names another user or office than the
 * session's under a key that names who is asking; undefined when the request may go to its door.
 * A signed-out door (the login, the codes) names the account signing in, not who is asking.
 */
export function askerRefusal(req: Pick<GatewayRequest, 'headers' | 'path' | 'query'>, json: unknown, door: string): EndpointAnswer | undefined {
  if (isSignedOutDoor(req.path)) return undefined;
  const asker = askerOf(req);
  if (!asker) return undefined;
  const body = json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
  const another = NAMES_ANOTHER_PERSON[door] ?? [];
  const valuesOf = (key: string): string[] => {
    const value = body[key];
    return [...(Array.isArray(value) ? value.map(named) : [named(value)]), ...(req.query?.getAll(key) ?? [])].filter((v) => v !== '');
  };
  const foreign = (id: string) => {
    const office = officeOfPerson(id);
    return office !== undefined && office !== asker.office;
  };
  for (const key of OFFICE_PERSON_KEYS) if (valuesOf(key).some(foreign)) return NOT_OWN_USER;
  for (const key of ASKING_USER_KEYS) {
    const values = valuesOf(key);
    if (another.includes(key) ? values.some(foreign) : values.some((v) => !namesAccount(asker.account, v))) return NOT_OWN_USER;
  }
  for (const key of ASKING_OFFICE_KEYS) if (!another.includes(key) && valuesOf(key).some((v) => v !== asker.office)) return NOT_ASKING_OFFICE;
  return undefined;
}
