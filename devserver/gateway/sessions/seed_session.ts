// The fake office's session doors: password login (the password arrives RSA encrypted under the
// development public key), the platform token, the user reload, offices and visitors, the account
// operations, and the portal notices and the message centre of each user. The accounts and their
// sessions are the gateway's (accounts.ts).
import { randomBytes } from 'node:crypto';
import type { FakeGateway } from '../fake_gateway';
import { isNewsRequest, newsPage } from '../office_services_api';
import { articleOriginFor } from '../../web_pages/article_origins';
import { officeSeeds } from '../office_seeds';
import { officeNotices } from '../office_services_api';
import { uriComponent } from '../../http_kit';
import {
  baseName,
  CLOSED_ACCOUNT,
  codeMatches,
  decryptPassword,
  endSessionsOf,
  initialTokenOf,
  labAccounts,
  namesAccount,
  NOT_OWN_USER,
  OFFICES,
  officesOfAccount,
  ownAccountOfRequest,
  accountOfRequest,
  SESSION_ACCOUNTS,
  sessionState,
  sessionUser,
  tokenOf,
  user,
  USER_BY_ID_PATH,
  VISITORS,
  type RequestHeaders,
  type SessionAccount,
} from '../accounts';
import { text, num } from '../body_scalars';
import { postedMessages, readPostedMessage } from '../office_messages';
import { officeOfRequest } from '../offices';

// what callers outside the roads (tests, the pages' harness) know by this module's name; a road
// reads the accounts from the gateway's top
export * from '../accounts';

type Json = Record<string, unknown>;

const obj = (json: unknown): Json => (json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

/** The notices of the user's office, newest first (its own, see `officeNotices`). */
const NOTICES = (userId: string): Json[] =>
  officeNotices(officeOfNoticeUser(userId)).map(({ title, content, publishDate }, i) => ({
    id: `notice-${userId}-${i + 1}`,
    title,
    content: `<p>${content}</p>`,
    publishDate,
    // every third a system notice (type 0), the others announcements (types 1 and 2)
    type: i % 3,
    haveRead: i < 2 ? 1 : 0,
    category: '',
    status: 1,
  }));

/** The user's notices of the kinds a list asks for ("types": [0] the system notices, [1, 2, 3] the announcements; every kind without it), each read or not as the user left it. */
function noticesOfTypes(userId: string, types: unknown): Json[] {
  const read = sessionState.readNotices.get(userId) ?? new Set<string>();
  const kinds = Array.isArray(types) ? types.map((t) => num(t)) : undefined;
  return NOTICES(userId)
    .filter((n) => kinds === undefined || kinds.includes(Number(n.type)))
    .map((n) => (read.has(text(n.id)) ? { ...n, haveRead: 1 } : n));
}

/** The office of a demo user (the phone office's for an unknown one). */
const officeOfNoticeUser = (userId: string): string => String(SESSION_ACCOUNTS.find((a) => a.user.id === userId)?.user.applicationClientId ?? 'office-phone-1');

/** A notice of a user's list by its id ("notice-u-1001-3"), as its page shows it; undefined for any other id. */
export function noticeById(id: string): Json | undefined {
  const match = /^notice-(.+)-(\d+)$/.exec(id);
  return match ? NOTICES(match[1]).find((n) => n.id === id) : undefined;
}

/** The reminders the office sends a user: what waits, about whom (the office's own people). */
const REMINDERS: ReadonlyArray<readonly [title: string, content: (name: string) => string]> = [
  ['卷宗待受理', (name) => `${name}的委托公证申请已提交，请及时受理。`],
  ['审批结果通知', (name) => `${name}的声明公证卷宗已审批通过，可以出证。`],
  ['缴费到账提醒', (name) => `${name}已完成公证费缴纳，请核对收费信息。`],
  ['补充材料提醒', (name) => `${name}的继承公证卷宗需补充亲属关系证明。`],
  ['视频接谈预约', (name) => `${name}预约了视频接谈，请按时进入接谈。`],
];

/** The message list of the user: the office's reminders about its own people. */
const MESSAGES = (userId: string): Json[] => {
  const office = officeOfNoticeUser(userId);
  return Array.from({ length: 15 }, (_, i) => {
    const [title, content] = REMINDERS[i % REMINDERS.length];
    return {
      id: `msg-${userId}-${i + 1}`,
      msgTitle: title,
      msgContent: content(officeSeeds(office).person('reminders', i).name),
      msgUrl: i % 2 === 0 ? `pro://notaryDetail?id=${i + 1}` : '',
      redirectUrl: i === 1 ? 'pro://approval?id=2' : '',
      sendTime: `2026-12-21 ${String(8 + (i % 10)).padStart(2, '0')}:00:00`,
      channel: 1,
      isRead: i < 3 ? 0 : 1,
    };
  });
};

/** The message list of a user as seeded (its titles and texts). */
export const seededMessages = (userId: string): Json[] => MESSAGES(userId);

function page<T>(list: T[], pageNo: number, size: number): Json {
  const current = Math.max(1, pageNo);
  const pages = Math.max(1, Math.ceil(list.length / Math.max(1, size)));
  return { current, pages, size, total: list.length, records: list.slice((current - 1) * size, current * size) };
}


/** A new session token: 192 random bits, which tell nothing of the account or of other tokens. */
function issueToken(account: SessionAccount): string {
  const token = randomBytes(24).toString('hex');
  sessionState.tokens.set(account.username, token);
  return token;
}


/** Remembers that the request's user (the session's own, never another the body names) has read the entry named by `idKey`. */
function markRead(req: { headers: RequestHeaders }, readByUser: Map<string, Set<string>>, json: unknown, idKey: string): { data?: boolean; code?: number; message?: string } {
  const body = obj(json);
  const account = ownAccountOfRequest(req.headers, body.userId);
  if (!account) return NOT_OWN_USER;
  const userId = text(account.user.id);
  if (!readByUser.has(userId)) readByUser.set(userId, new Set());
  readByUser.get(userId)!.add(text(body[idKey]));
  return { data: true };
}


/**
 * The token the platform-token query by SMS code answers: whether the account is signed in
 * elsewhere, never that session (a code is no password): the asking device's own token when it
 * holds the live one, else the stand-in of a session on another device (which opens nothing).
 */
function liveTokenAnswer(account: SessionAccount, headers: RequestHeaders): string {
  const live = sessionState.tokens.get(account.username);
  return live !== undefined && tokenOf(headers) === live ? live : initialTokenOf(account.username);
}

const byName = (username: unknown) => SESSION_ACCOUNTS.find((a) => a.username === username && !sessionState.disabled.has(a.username));
const byPhone = (phone: unknown) => SESSION_ACCOUNTS.find((a) => a.phone === phone);
const WRONG_LOGIN = { code: 500, message: '用户名或密码错误' };
/** True when the login names a closed account, by its name or (a phone login) its phone number. */
function namesClosedAccount(nameOrPhone: unknown): boolean {
  return SESSION_ACCOUNTS.some((a) => (a.username === nameOrPhone || a.phone === nameOrPhone) && sessionState.disabled.has(a.username));
}

export function seedSession(gateway: FakeGateway): void {
  // A reset gives every account what it had at start: its home office, no gesture pattern, its
  // messages unread, not disabled. The tokens stay: a reset ends no session of its own.
  gateway.onReset(() => {
    sessionState.readMessages.clear();
    sessionState.readNotices.clear();
    sessionState.disabled.clear();
    sessionState.offices.clear();
    sessionState.gestures.clear();
  });
  // A lab page of the browser tests plays an app that signed in: the office holds the lab's token
  // as the account's current one (the phone office's notary unless it names another), as after a login.
  // A lab whose user is no demo account names it ({ id, realName, applicationClientId }): the office
  // holds the session of that user, in that office.
  gateway.defineScenario('holdSessionToken', (args) => {
    const labUser = obj(args.labUser);
    if (text(labUser.id) !== '' && !labAccounts.some((a) => a.user.id === text(labUser.id))) {
      const office = text(labUser.applicationClientId) || 'office-phone-1';
      const officeName = SESSION_ACCOUNTS.find((a) => a.user.applicationClientId === office)?.user.applicationClientName;
      labAccounts.push({ username: `lab-${text(labUser.id)}`, password: '', phone: '', user: user(text(labUser.id), `lab-${text(labUser.id)}`, text(labUser.realName), office, text(officeName)) });
    }
    let account = text(labUser.id) !== '' ? labAccounts.find((a) => a.user.id === text(labUser.id)) : byName(args.username ?? 'notary01');
    // `beside`: a test's own requests hold a second session of the account, which leaves the
    // account's session in the browser standing
    if (account && args.beside === true) {
      const base = account;
      const name = `${base.username}#beside`;
      account = labAccounts.find((a) => a.username === name) ?? { ...base, username: name };
      if (!labAccounts.includes(account)) labAccounts.push(account);
    }
    const token = text(args.token);
    if (!account || token === '') return false;
    sessionState.tokens.set(account.username, token);
    return true;
  });

  gateway.route('/api/appLogin', (_req, json) => {
    const body = obj(json);
    if (namesClosedAccount(body.username)) return CLOSED_ACCOUNT;
    if (body.loginType === 'phone') {
      const account = byPhone(body.username);
      if (!account || !codeMatches(body.code, body.uuid, account.username)) return { code: 500, message: '验证码错误' };
      return { data: { user: account.user, token: issueToken(account) } };
    }
    const account = byName(body.username);
    if (!account || body.passwordEncrypted !== true || decryptPassword(body.password) !== account.password) return WRONG_LOGIN;
    return { data: { user: account.user, token: issueToken(account) } };
  });

  gateway.route('/durodoRovez/api/base/sysUserToken/getSysUserToken', (req, json) => {
    const body = obj(json);
    if (namesClosedAccount(body.loginType === 'phone' ? body.phone : body.username)) return CLOSED_ACCOUNT;
    if (body.loginType === 'phone') {
      const account = byPhone(body.phone);
      if (!account || !codeMatches(body.code, body.uuid, account.username)) return { code: 500, message: '验证码错误' };
      return { data: { token: liveTokenAnswer(account, req.headers), userId: account.user.id } };
    }
    const account = byName(body.username);
    if (!account || body.passwordEncrypted !== true || decryptPassword(body.password) !== account.password) return WRONG_LOGIN;
    return { data: { token: sessionState.tokens.get(account.username) ?? initialTokenOf(account.username), userId: account.user.id } };
  });

  // The ended session's token is given up: every later request with it is answered as expired.
  gateway.route('/api/logout', (req) => {
    const account = accountOfRequest(req.headers);
    if (account) sessionState.tokens.delete(account.username);
    return { data: true };
  });

  // The session's own user record: a body naming another user is refused (the personal pages' seed
  // adds what the user keeps in its office).
  gateway.route(USER_BY_ID_PATH, (req, json) => {
    const account = ownAccountOfRequest(req.headers, obj(json).userId);
    return account ? { data: sessionUser(account) } : NOT_OWN_USER;
  });

  gateway.route('/durodoRovez/api/open/sysUserRegister/getVisitorUser', (req) => {
    const account = accountOfRequest(req.headers);
    const visitor = account ? VISITORS[text(account.user.id)] : undefined;
    return { data: visitor ?? { sysUserId: '', showNotaryOfficeId: '', showNotaryOfficeName: '', claimedFlag: false, visitorRegisterFlag: false } };
  });

  // The signed-in user's own office change: a new token for the account of the request's token,
  // never for another user named in the body, and only into an office the account belongs to; the
  // change back into its own office puts the account back there.
  gateway.route('/durodoRovez/api/base/applicationClientUser/changeClient', (req, json) => {
    const body = obj(json);
    const account = accountOfRequest(req.headers);
    if (!account || !namesAccount(account, body.sysUserId)) return NOT_OWN_USER;
    const offices = officesOfAccount(account);
    const office = offices.find((o) => o.id === text(body.applicationClientId));
    if (!office) return { code: 500, message: '您不属于该机构' };
    if (office.id === offices[0].id) sessionState.offices.delete(String(account.user.id));
    else sessionState.offices.set(String(account.user.id), office);
    return { data: { token: issueToken(account), userId: account.user.id } };
  });

  // The offices the session's own user belongs to.
  gateway.route('/durodoRovez/api/appPortal/user/listByUserId', (req, json) => {
    const account = ownAccountOfRequest(req.headers, obj(json).userId);
    if (!account) return NOT_OWN_USER;
    return { data: officesOfAccount(account).map((o) => ({ clientName: o.name, clientType: '1', id: o.id })) };
  });

  gateway.route('/durodoRovez/api/open/sysUserRegister/notaryOfficeList', (req, json) => {
    const search = text(req.query.get('searchValue') ?? obj(json).searchValue);
    return { data: OFFICES.filter((o) => o.name.includes(search)) };
  });

  gateway.route('/durodoRovez/api/appPortal/user/updateGesturePassword', (req, json) => {
    // Kept for the user reload (the session's own user only); an empty text removes the pattern.
    const body = obj(json);
    const account = ownAccountOfRequest(req.headers, body.userId);
    if (!account) return NOT_OWN_USER;
    const cipher = text(body.gesturePassword);
    if (cipher === '') sessionState.gestures.delete(String(account.user.id));
    else sessionState.gestures.set(String(account.user.id), cipher);
    return { data: true };
  });
  gateway.route('/durodoRovez/api/appPortal/user/updateAvatarId', () => ({ data: true }));
  // The session's own account is closed: every session of it ends, and its logins are refused.
  gateway.route('/durodoRovez/api/open/sysUserRegister/disableAccount', (req) => {
    const account = accountOfRequest(req.headers);
    if (!account) return NOT_OWN_USER;
    sessionState.disabled.add(baseName(account));
    endSessionsOf(account);
    return { data: { code: 0 } };
  });
  gateway.route('/durodoRovez/api/video/queue/forcedexit', () => ({ data: true }));

  gateway.route('/durodoRovez/api/portal/portalNotice/findPortalNoticePage', (req, json) => {
    // The home tab's industry news shares the endpoint (type 5).
    if (isNewsRequest(json)) return { data: newsPage(json) };
    const body = obj(json);
    const account = ownAccountOfRequest(req.headers, body.userId);
    if (!account) return NOT_OWN_USER;
    const userId = text(account.user.id);
    return { data: page(noticesOfTypes(userId, body.types), num(body.page) || 1, num(body.size) || 10) };
  });

  // what of them the user has not read yet, of the kinds asked
  gateway.route('/durodoRovez/api/appPortal/portalNotice/findUnreadPortalNotice', (req, json) => {
    const body = obj(json);
    const account = ownAccountOfRequest(req.headers, body.userId);
    if (!account) return NOT_OWN_USER;
    return { data: { size: String(noticesOfTypes(text(account.user.id), body.types).filter((n) => n.haveRead === 0).length) } };
  });

  // on the article origin of the app server asked (when it serves one), else on the office's portal
  gateway.route('/durodoRovez/api/appPortal/portalNotice/findPortalNoticeInfo', (req, json) => {
    const id = uriComponent(text(obj(json).id));
    if (id === null) return { code: 500, message: '公告不存在' };
    return { data: { url: `${articleOriginFor(req) ?? 'https://portal-test.notary.example'}/notice/${id}` } };
  });

  gateway.route('/durodoRovez/api/appPortal/portalNotice/updateReadPortalNotice', (req, json) => markRead(req, sessionState.readNotices, json, 'noticeId'));

  gateway.route('/durodoRovez/api/mq/log/findMsgLogfoPage', (req, json) => {
    const body = obj(json);
    const account = ownAccountOfRequest(req.headers, body.userId);
    if (!account) return NOT_OWN_USER;
    const userId = text(account.user.id);
    const read = sessionState.readMessages.get(userId) ?? new Set<string>();
    // what the office sent the user in the office it works in now, newest first, before the reminders
    const posted = postedMessages(gateway, officeOfRequest(req), userId).map((m) => ({
      id: m.id,
      msgTitle: m.title,
      msgContent: m.content,
      msgUrl: '',
      redirectUrl: '',
      sendTime: m.sendTime,
      channel: 1,
      isRead: m.read ? 0 : 1,
    }));
    const list = [...posted, ...MESSAGES(userId).map((m) => (read.has(text(m.id)) ? { ...m, isRead: 0 } : m))];
    return { data: page(list, num(body.page) || 1, num(body.limit) || 10) };
  });

  // a message of the office's is marked in the office; a reminder's read is remembered for the user
  gateway.route('/durodoRovez/api/mq/log/readMsg', (req, json) => {
    const account = ownAccountOfRequest(req.headers, obj(json).userId);
    if (!account) return NOT_OWN_USER;
    const userId = text(account.user.id);
    const msgId = text(obj(json).msgId);
    readPostedMessage(gateway, officeOfRequest(req), userId, msgId);
    // only a reminder of the user's own list is remembered: an id nobody sent adds nothing
    return MESSAGES(userId).some((m) => m.id === msgId) ? markRead(req, sessionState.readMessages, json, 'msgId') : { data: true };
  });

  gateway.route('/notaryApp/api/app/pushAli/appNotifyAndMessage', () => ({ data: true }));
}
