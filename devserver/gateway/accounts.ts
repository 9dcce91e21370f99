// The fake office's accounts and their sessions, which the gateway resolves before any door: the
// demo accounts, the token of each session and the office it works in, the signed-out doors, who is
// asking (`accountOfRequest`, `ownAccountOfRequest`), the offices and visitors of an account, the
// login password's decryption (RSA under the development key of devserver/dev_keys/) and the SMS
// codes. The session doors themselves (login, token, user, offices, notices, messages) are the
// sessions road's (sessions/seed_session.ts).
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { officeSeeds } from './office_seeds';
import { text } from './body_scalars';

type Json = Record<string, unknown>;

const PRIVATE_KEY_FILE = new URL('../dev_keys/login_rsa_private.pem', import.meta.url);
let privateKey: forge.pki.rsa.PrivateKey | undefined;

/** The text inside a Base64 RSA (PKCS#1 v1.5) cipher text; undefined when it does not decrypt. */
export function decryptPassword(base64: unknown): string | undefined {
  if (typeof base64 !== 'string' || base64 === '') return undefined;
  try {
    privateKey ??= forge.pki.privateKeyFromPem(readFileSync(PRIVATE_KEY_FILE, 'utf8')) as forge.pki.rsa.PrivateKey;
    return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
  } catch {
    return undefined;
  }
}

export interface SessionAccount {
  username: string;
  /** Fixture password of the fake office (never part of the app). */
  password: string;
  phone: string;
  user: Json;
}

const userRecord = (id: string, username: string, realName: string, office: string, officeName: string, extra: Json = {}): Json => ({
  id,
  avatarId: '',
  idType: '1',
  username,
  realName,
  phone: '13800000000',
  email: '',
  roleCodes: ['gzy'],
  notaryId: 'n-' + id,
  applicationId: 'app-1',
  applicationClientId: office,
  applicationClientName: officeName,
  gesturePassword: '',
  notaryOfficeName: officeName,
  notaryOfficeId: 'no-' + office,
  oldCertificationUserId: 'old-' + id,
  isOriginalPassword: false,
  sourceList: [],
  onlineStatus: '1',
  handSignImage: '',
  appVersion: '',
  realPersonThreshold: '0.8',
  portraitThreshold: '0.8',
  ...extra,
});

/**
 * The identity number of a demo account: a number of its own office's region with a valid check
 * digit, drawn by the office's seed maker as its other people's are (each account its own). Read
 * when the record is (the seed maker's offices are not yet there while the accounts are listed).
 */
export const accountIdentityNumber = (username: string, office: string): string => officeSeeds(office).person(`account-${username}`, 0).idNo;

export const user = (id: string, username: string, realName: string, office: string, officeName: string, extra: Json = {}): Json =>
  Object.defineProperty(userRecord(id, username, realName, office, officeName, extra), 'idNo', { enumerable: true, get: () => accountIdentityNumber(username, office) });

export const SESSION_ACCOUNTS: SessionAccount[] = [
  { username: 'notary01', password: 'Notary@2024', phone: '13800000001', user: user('u-1001', 'notary01', '张明', 'office-phone-1', '东城公证处') },
  { username: 'padnotary', password: 'Notary@2024', phone: '13800000002', user: user('u-2001', 'padnotary', '李华', 'office-pad-1', '西城公证处') },
  // The approvers of the phone and the tablet office: a case reported to one of them waits in that account's 审批列表.
  { username: 'chenjing', password: 'Notary@2024', phone: '13800000007', user: user('u-1004', 'chenjing', '陈静', 'office-phone-1', '东城公证处', { roleCodes: ['sp', 'ZJ'] }) },
  // The phone office's second notary, who also approves: a case passed on to her waits in her 审批列表.
  { username: 'wanglihua', password: 'Notary@2024', phone: '13800000021', user: user('u-1002', 'wanglihua', '王丽华', 'office-phone-1', '东城公证处', { roleCodes: ['gzy', 'sp'] }) },
  { username: 'wuqian', password: 'Notary@2024', phone: '13800000008', user: user('u-2004', 'wuqian', '吴倩', 'office-pad-1', '西城公证处', { roleCodes: ['sp'] }) },
  { username: 'visitor01', password: 'Notary@2024', phone: '13800000003', user: user('u-3001', 'visitor01', '王芳', 'office-phone-1', '东城公证处') },
  // A user of the first-generation platform only (no current-generation id).
  { username: 'notary02', password: 'Notary@2024', phone: '13800000004', user: user('u-4001', 'notary02', '赵静', 'office-phone-1', '东城公证处', { oldCertificationUserId: '' }) },
  // The notary and the notary's assistant of an office of the Korrin edition (devserver/gateway/korrin/seed_korrin_cases.ts).
  { username: 'korrin01', password: 'Notary@2024', phone: '13800000005', user: user('u-5001', 'korrin01', '陈立', 'office-korrin', '南湖公证处') },
  { username: 'korrin02', password: 'Notary@2024', phone: '13800000006', user: user('u-5002', 'korrin02', '林悦', 'office-korrin', '南湖公证处', { roleCodes: ['gzyzl', 'kdjdy'] }) },
  // The archiver of the phone office, who answers the archive query orders (devserver/gateway/quorra/seed_quorra_queries.ts).
  { username: 'archiver01', password: 'Notary@2024', phone: '13800000019', user: user('u-1009', 'archiver01', '孙档', 'office-phone-1', '东城公证处') },
  // The notary of an office of the Quorra edition (devserver/gateway/quorra/seed_quorra_queries.ts).
  { username: 'quorra01', password: 'Notary@2024', phone: '13800000020', user: user('u-6001', 'quorra01', '周岚', 'office-quorra', '北湖公证处') },
  // The Quorra office's second notary, who approves its cases: a case reported to her waits in her 审批列表.
  { username: 'quorra02', password: 'Notary@2024', phone: '13800000022', user: user('u-6101', 'quorra02', '向静', 'office-quorra', '北湖公证处', { roleCodes: ['gzy', 'sp'] }) },
];

export type RequestHeaders = Record<string, string | string[] | undefined>;

/** What the office makes of a request's token: its account, or none (no token), or a token it does not hold. */
export interface RequestSession {
  /** The token the request carried ("" without one). */
  token: string;
  /** The account whose current token it is. */
  account?: SessionAccount;
  /** A token the office does not hold: replaced by a later login, revoked at logout, or made up. */
  unknownToken: boolean;
}

/** The answer of an ended session: the app's forced logout ("登录已过期，请重新登录！"). */
export const EXPIRED_SESSION = { code: 401, message: '登录已过期' } as const;

/**
 * The doors a signed-out app knocks at (login, the token query, codes, captcha, registration,
 * the version checks): the only doors a request without a session is answered at. A token the
 * office does not hold is read there as no session, since a browser that kept an ended session's
 * token still sends it while it signs in again.
 */
export const SIGNED_OUT_DOORS: readonly string[] = [
  '/api/appLogin',
  '/api/logout',
  '/api/vCode',
  '/durodoRovez/api/base/sysUserToken/getSysUserToken',
  '/durodoRovez/api/base/sysUser/resetPassword',
  '/api/base/appVersionRecord/getAppVersionByCodeAndType',
  '/notaryappv2/api/user/getBzAppVersion',
  '/durodoRovez/api/open/sms/appSendCode',
  '/durodoRovez/api/open/sms/checkSms',
  '/durodoRovez/api/open/sysUserRegister/notaryOfficeList',
  // the face check a login may ask for (code 30013) before it is repeated, and the device it then records
  '/durodoRovez/api/rpc/tools/liveFaceH5RecognizeDetectAuth',
  '/durodoRovez/api/base/sysUser/updateDeviceUniqueCode',
];

/** True for a door that also takes a request without a current session (see above). */
export function isSignedOutDoor(path: string): boolean {
  return SIGNED_OUT_DOORS.includes(path);
}

export function tokenOf(headers: RequestHeaders): string {
  return text(headers['x-notary-token'] || headers.authorization)
    .replace(/^Bearer\s+/i, '')
    .trim();
}

/**
 * The users of the browser tests' lab pages that are no demo account (the case views' clerk), each
 * with the session the lab holds; a reset forgets them.
 */
export const labAccounts: SessionAccount[] = [];

/** The request's session by its token: the account holding exactly that token now. */
function sessionOfToken(headers: RequestHeaders): RequestSession {
  const token = tokenOf(headers);
  const account = token === '' ? undefined : [...SESSION_ACCOUNTS, ...labAccounts].find((a) => sessionState.tokens.get(a.username) === token);
  return { token, account, unknownToken: token !== '' && !account };
}

/** The sessions resolved for the requests being answered, by their headers. */
const resolvedSessions = new WeakMap<object, RequestSession>();

/**
 * Resolves a request's user from its token, once, before any endpoint sees it: every later lookup
 * of the same request (its office, its user) reads this. Undefined when the request must be
 * answered as an expired session: no token, an empty one, or one the office does not hold, at any
 * door but the signed-out ones (no request falls through to some default office).
 */
export function admitRequest(headers: RequestHeaders, path: string): RequestSession | undefined {
  const session = sessionOfToken(headers);
  if (!session.account && !isSignedOutDoor(path)) return undefined;
  resolvedSessions.set(headers, session);
  return session;
}

/** The signed-in account a request comes from (by its platform token), if any. */
export function accountOfRequest(headers: RequestHeaders): SessionAccount | undefined {
  return (resolvedSessions.get(headers) ?? sessionOfToken(headers)).account;
}

/**
 * The session's own account for a door that names its user in the body: the account when the body
 * names that account's user id (or none at all), undefined when it names another user or the
 * request has no session. Such doors serve no one but the session's own user.
 */
export function ownAccountOfRequest(headers: RequestHeaders, bodyUserId: unknown): SessionAccount | undefined {
  const account = accountOfRequest(headers);
  if (!account) return undefined;
  const named = text(bodyUserId);
  return named === '' || namesAccount(account, named) ? account : undefined;
}

/**
 * Whether a user id a body names is the account's own: its user id, or for a registered visitor
 * also the visitor's own id (`sysUserId`), which the app takes as the user's id once signed in.
 */
export function namesAccount(account: SessionAccount, userId: unknown): boolean {
  const named = text(userId);
  if (named === '') return false;
  return named === text(account.user.id) || named === text(VISITORS[text(account.user.id)]?.sysUserId);
}

/** The refusal of a door asked for another user's record (it tells nothing of that user). */
export const NOT_OWN_USER = { code: 500, message: '用户不存在' } as const;

/**
 * The offices each account belongs to: its own, and for notary01 also 西城 (the demo account of
 * two offices, whose office change goes there and back). Every other account belongs to its own office alone.
 */
const MORE_OFFICES: Record<string, readonly string[]> = { notary01: ['office-pad-1'] };

/** The offices an account belongs to (its own first), with their names. */
export function officesOfAccount(account: SessionAccount): Array<{ id: string; name: string }> {
  const own = { id: text(account.user.applicationClientId), name: text(account.user.applicationClientName) };
  const more = (MORE_OFFICES[account.username] ?? []).map((id) => ({ id, name: text(SESSION_ACCOUNTS.find((a) => a.user.applicationClientId === id)?.user.applicationClientName) }));
  return [own, ...more];
}

/** Registered visitors: the account's visitor record. */
export const VISITORS: Record<string, Json> = {
  'u-3001': { sysUserId: 'sys-3001', showNotaryOfficeId: 'office-visit-9', showNotaryOfficeName: '访客公证处', claimedFlag: true, visitorRegisterFlag: true },
};

/** Whether the session is a registered visitor's: an account no office has taken on reads no office's figures. */
export function isVisitorSession(headers: RequestHeaders): boolean {
  const account = accountOfRequest(headers);
  return account !== undefined && isVisitorAccount(account);
}

/** Whether the account is a registered visitor's, which no office has taken on. */
export function isVisitorAccount(account: SessionAccount): boolean {
  return VISITORS[text(account.user.id)]?.visitorRegisterFlag === true;
}

export const OFFICES = [
  { id: 'office-phone-1', name: '东城公证处', tagIndex: '', roleCodes: '' },
  { id: 'office-pad-1', name: '西城公证处', tagIndex: '', roleCodes: '' },
  { id: 'office-3', name: '北京市长安公证处', tagIndex: '', roleCodes: '' },
  { id: 'office-4', name: '1号公证处', tagIndex: '', roleCodes: '' },
];

/** What the fake office remembers of the sessions; tests start from `resetSessionSeed`. */
export const sessionState = {
  /** The account's current platform token. */
  tokens: new Map<string, string>(),
  readMessages: new Map<string, Set<string>>(),
  readNotices: new Map<string, Set<string>>(),
  disabled: new Set<string>(),
  /** The office each account works in now, where it changed into another of its offices (by user id). */
  offices: new Map<string, { id: string; name: string }>(),
  /** The account's gesture pattern (by user id): it signs the account in, before any office. */
  gestures: new Map<string, string>(),
};

/** The door of the session's own user record. */
export const USER_BY_ID_PATH = '/durodoRovez/api/appPortal/user/getUserById';

/** The user record as its session holds it: its gesture pattern and the office it works in now. */
export function sessionUser(account: SessionAccount): Record<string, unknown> {
  const id = String(account.user.id);
  const moved = sessionState.offices.get(id);
  return {
    ...account.user,
    gesturePassword: sessionState.gestures.get(id) ?? '',
    ...(moved ? { applicationClientId: moved.id, applicationClientName: moved.name, notaryOfficeName: moved.name, notaryOfficeId: 'no-' + moved.id } : {}),
  };
}

export function resetSessionSeed(): void {
  sessionState.tokens.clear();
  labAccounts.length = 0;
  sessionState.readMessages.clear();
  sessionState.readNotices.clear();
  sessionState.disabled.clear();
  sessionState.offices.clear();
  sessionState.gestures.clear();
}

/** The token an account has before any login of this run (a login on "another device"). */
export const initialTokenOf = (username: string) => `other-device-token-${username}`;

/** The refusal of a login of an account its user closed (注销账号). */
export const CLOSED_ACCOUNT = { code: 500, message: '该账号已注销' } as const;

/** The demo account behind a session's account (a test's second session of it carries "#beside"). */
export const baseName = (account: SessionAccount): string => account.username.split('#')[0];

/** Ends every session of the account: its own and any second one a test holds beside it. */
export function endSessionsOf(account: SessionAccount): void {
  const base = baseName(account);
  for (const username of [...sessionState.tokens.keys()]) if (username === base || username.startsWith(base + '#')) sessionState.tokens.delete(username);
}

/** The SMS code every send of the fake office "delivers". */
export const FAKE_SMS_CODE = '123456';

/**
 * The SMS sends of this run, each account's apart: account → its sends (business id → the wrong
 * codes tried on it), oldest first. A send for a name no account has keeps nothing.
 */
export const loginCodeState = {
  sends: new Map<string, Map<string, number>>(),
  codes: 0,
};

/**
 * The sends remembered of each account: past them the account's oldest send goes, and its code
 * checks no more, as after a new send; another account's sends never void one. A reset forgets
 * every send.
 */
export const CODE_SENDS_PER_ACCOUNT = 10;

/** Remembers an SMS send for the account, its oldest going past the bound; a name no account has ("") keeps nothing. */
export function rememberSend(bizId: string, username: string): void {
  if (username === '') return;
  const sends = loginCodeState.sends.get(username) ?? new Map<string, number>();
  loginCodeState.sends.set(username, sends);
  sends.set(bizId, 0);
  for (const oldest of sends.keys()) {
    if (sends.size <= CODE_SENDS_PER_ACCOUNT) break;
    sends.delete(oldest);
  }
}

/** The account a send was made for; undefined for a business id no send of an account has. */
export function accountOfSend(bizId: unknown): string | undefined {
  const id = text(bizId);
  for (const [username, sends] of loginCodeState.sends) if (sends.has(id)) return username;
  return undefined;
}

/** Forgets every SMS send (a reset). */
export function forgetSends(): void {
  loginCodeState.sends.clear();
}

/** The wrong codes a send takes: after them its code is refused, the right one too, until a new send. */
export const CODE_TRIES = 5;

/** A random business id of a send or a captcha, which tells nothing of the account or of other sends. */
export const randomCodeId = (prefix: string): string => `${prefix}-${randomBytes(16).toString('hex')}`;

/** The code and business id of an SMS send for this account (a wrong code counts against the send). */
export function codeMatches(code: unknown, bizId: unknown, username: string): boolean {
  const id = text(bizId);
  const sends = loginCodeState.sends.get(username);
  const wrong = sends?.get(id);
  if (username === '' || sends === undefined || wrong === undefined || wrong >= CODE_TRIES) return false;
  if (code === FAKE_SMS_CODE) return true;
  sends.set(id, wrong + 1);
  return false;
}

