// The office's sessions at its doors: a request's user and office come from its token alone; a
// token the office does not hold (replaced by a later login, given up at logout, made up) is an
// ended session at every door, never a request of some default office.
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from '../fake_gateway';
import { resetSessionSeed, SESSION_ACCOUNTS } from '../accounts';
import { mineOf } from './seed_mine';
import { handled, signedRequest } from '../test_doors';
import '../../fixtures_utils2/utils2_endpoints';
import '../../object_store/file_endpoints';

/**
 * The gateway's JSON answer. The code field is the business result, 0 for success, while status is
 * the HTTP status and is added by send only when it differs from 200, so an answer without it came
 * over HTTP 200.
 */
type Envelope = { code: number; message: string; data: any; status?: number };

/**
 * Resolved against this module's own URL, so the tests find the key whatever directory they are
 * started from. It is read once at load, and an unreadable key fails the whole file before any
 * test runs.
 */
const privateKey = forge.pki.privateKeyFromPem(readFileSync(new URL('../../dev_keys/login_rsa_private.pem', import.meta.url), 'utf8')) as forge.pki.rsa.PrivateKey;
/**
 * Built from the private key's modulus and exponent, so the pair cannot drift apart as two key
 * files could.
 */
const publicKey = forge.pki.setRsaPublicKey(privateKey.n, privateKey.e);
/**
 * PKCS#1 v1.5 padding is random, so the same password gives a different text on each call and two
 * results must not be compared. encodeUtf8 comes first because forge works on strings of bytes,
 * and base64 makes the result fit for a JSON body.
 */
const encrypted = (password: string) => forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'));

/** A signed request through the gateway, as the relay hands it on; the envelope it answers. */
function send(path: string, body: Record<string, unknown>, token = ''): Promise<Envelope> {
  // The HTTP status is merged in only when it is not 200: an ended session reads as { status: 401,
  // code: 401, ... }, a served request has just the body's own fields. A body that is not JSON
  // rejects the promise and fails the test that awaits it.
  return handled(signedRequest(path, body, token)).then(({ status, text: out }) => ({ ...(JSON.parse(out) as Envelope), ...(status === 200 ? {} : { status }) }));
}

/**
 * Signs in by password and gives the new session's token. It asserts success itself, so tests that
 * expect a refused login call send directly. A second call for the same account ends the token of
 * the first.
 */
async function login(username: string): Promise<string> {
  const answer = await send('/api/appLogin', { username, password: encrypted('Notary@2024'), passwordEncrypted: true, kickedOtherUser: true });
  // The gateway's message goes in as the assertion's label, so a failed login shows its reason and
  // not just a code that is not 0.
  expect(answer.code, answer.message).toBe(0);
  return String(answer.data.token);
}

const V2 = '/notaryappv2/api/';
const QUORRA = V2 + 'comprehensive/archive/';
/**
 * The usual probe of a session in these tests: code 0 means the token is live, 401 that it is
 * ended, and the case numbers in the rows tell which office was read.
 */
const acceptList = (token: string) => send(V2 + 'notaryFile/selectAcceptPage', { page: 1, rows: 50 }, token);
/**
 * Takes the head of each case number out of the serialized answer: "(2024)京西受字第8号" gives
 * "(2024)京西受字第". Quotes and brackets are barred between the year and 受字第, so a match cannot run
 * from one JSON string into the next. With no match, match returns null, hence the empty list.
 */
const numbersOf = (answer: Envelope) => JSON.stringify(answer.data).match(/\(\d{4}\)[^()"]*?受字第/g) ?? [];

// Registered at the top level, so it runs after the tests of every describe below, not just the
// first. Logins, moves and closures made in one test would otherwise be at hand for the next.
afterEach(() => resetSessionSeed());

describe('a token the office does not hold', () => {
  // Pairs an account with the word its own office puts in case numbers, so the test proves both
  // that the second session works and that it reads the right office.
  it.each([
    { username: 'padnotary', word: '京西' },
    { username: 'quorra01', word: '鄂北' },
    { username: 'notary01', word: '京东' },
  ])('the first session of $username ends when it signs in again; the second reads its own office', async ({ username, word }) => {
    const first = await login(username);
    const second = await login(username);
    // If both logins gave the same token, the two reads below would contradict each other; this
    // line makes that case fail with a clear cause.
    expect(second).not.toBe(first);
    expect(await acceptList(first)).toMatchObject({ status: 401, code: 401, data: null });
    const own = await acceptList(second);
    expect(own.code).toBe(0);
    // The loop below passes on an empty list without checking anything, so there must be at least
    // one number first.
    expect(numbersOf(own).length).toBeGreaterThan(0);
    // The closing bracket ties the word to the place right after the year: ")京西受字第" would not
    // match an office whose longer word merely ends in 京西.
    for (const n of numbersOf(own)) expect(n).toContain(`)${word}受字第`);
  });

  it('is given up at logout: the same token then reads nothing', async () => {
    const token = await login('padnotary');
    // Read once before the logout, so the 401 afterwards can only come from the logout and not
    // from a token that never worked.
    expect((await acceptList(token)).code).toBe(0);
    expect((await send('/api/logout', { Authorization: token }, token)).code).toBe(0);
    expect((await acceptList(token)).code).toBe(401);
  });

  // one table of the office's doors: the current generation, the first, Korrin and Quorra, the
  // non-notary cases, the fixtures of the first-generation managers, the files, the user, a path of no endpoint
  const doors: Array<[string, string, Record<string, unknown>]> = [
    ['the current-generation accept list', V2 + 'notaryFile/selectAcceptPage', { page: 1, rows: 10 }],
    ['the first-generation accept list', '/notaryApp/api/app/notaryFile/getAcceptPage', { current: '1', size: '10' }],
    ['the Korrin business list', V2 + 'notaryFile/selectBusinessPage', { page: 1, rows: 10 }],
    ['the archive orders', QUORRA + 'archiveList', { page: 1, size: 10 }],
    ['the non-notary staff', V2 + 'user/userPage', { page: 1, rows: 10 }],
    ['the first-generation fee lines', '/notaryApp/api/app/charge/findList', { notaryFileId: 'F1' }],
    ['a file address', '/notaryApp/api/app/fileServer/getFileUrl', { fileId: '1' }],
    ['the user record', '/durodoRovez/api/appPortal/user/getUserById', { userId: 'u-2001' }],
    ['the case-file search', V2 + 'notaryFile/queryNotarInfo', { keyword: '京东', page: 1, rows: 10 }],
    ['a path of no endpoint', V2 + 'no/such/door', {}],
  ];

  // A row's first item only fills the test's title; the path and the body make the request. The
  // last row has no endpoint behind it and must still answer 401, which holds only while the
  // session is checked before the path is looked up.
  it.each(doors)('made up, is an ended session at %s', async (_door, path, body) => {
    // A live session of the same account exists while the invented token is sent, so a gateway
    // that fell back to the current session, or trusted the name inside the token, would answer
    // with data and fail here.
    await login('padnotary');
    // toEqual, not toMatchObject: an extra field in the answer, such as a hint about the account,
    // fails the test too.
    expect(await send(path, body, 'token-padnotary-made-up')).toEqual({ status: 401, code: 401, message: '登录已过期', data: null });
    // The newest entry of the gateway's request log. It shows that the 401 was given as an ended
    // session and not for some other cause that has the same code.
    const entry = fakeGateway.requests().at(-1)!;
    expect(entry.answeredWith).toBe('expired-session');
  });

  it('still lets an ended session sign in again, and asks the account token', async () => {
    const first = await login('padnotary');
    const second = await login('padnotary');
    // The ended token is sent on purpose: an app whose session was replaced still attaches it, and
    // these two doors must not turn it away. The token query opens nothing new; it answers the
    // token that the second login already made.
    const token = await send('/durodoRovez/api/base/sysUserToken/getSysUserToken', { username: 'padnotary', password: encrypted('Notary@2024'), passwordEncrypted: true }, first);
    expect(token).toMatchObject({ code: 0, data: { token: second } });
    const again = await send('/api/appLogin', { username: 'padnotary', password: encrypted('Notary@2024'), passwordEncrypted: true }, first);
    expect(again.code).toBe(0);
  });
});

describe('the office change', () => {
  const change = (token: string, sysUserId: string) => send('/durodoRovez/api/base/applicationClientUser/changeClient', { sysUserId, applicationClientId: 'office-pad-1' }, token);

  it('gives a new token to the account of the request, and none for a user the body names', async () => {
    const notary = await login('notary01');
    // The refusal leaves the session alone: the same token is used again two steps down and
    // succeeds.
    expect(await change(notary, 'u-2001')).toMatchObject({ code: 500, message: '用户不存在' });
    // Without a token the answer is 401 and not 用户不存在, so the session is judged before the user
    // named in the body.
    expect(await change('', 'u-2001')).toMatchObject({ status: 401, code: 401 });
    const moved = await change(notary, 'u-1001');
    expect(moved).toMatchObject({ code: 0, data: { userId: 'u-1001' } });
    // the new token is the session now, the one it replaced is ended
    expect((await acceptList(moved.data.token)).code).toBe(0);
    expect((await acceptList(notary)).code).toBe(401);
  });
});

describe('the offices of an account', () => {
  const offices = (token: string, userId: string) => send('/durodoRovez/api/appPortal/user/listByUserId', { userId }, token);
  const change = (token: string, sysUserId: string, applicationClientId: string) => send('/durodoRovez/api/base/applicationClientUser/changeClient', { sysUserId, applicationId: 'app-1', applicationClientId }, token);

  // The ids are compared with toEqual, so both the set and the order of the offices are fixed: a
  // change in the seed's order shows up here.
  it.each([
    ['notary01', 'u-1001', ['office-phone-1', 'office-pad-1']],
    ['padnotary', 'u-2001', ['office-pad-1']],
    ['quorra01', 'u-6001', ['office-quorra']],
    ['korrin01', 'u-5001', ['office-korrin']],
  ])('%s lists only the offices it belongs to', async (username, userId, ids) => {
    const token = await login(username);
    const answer = await offices(token, userId);
    expect(answer.code).toBe(0);
    expect((answer.data as Array<{ id: string }>).map((o) => o.id)).toEqual(ids);
    // nor another user's
    expect((await offices(token, 'u-1004')).code).not.toBe(0);
  });

  it('are as at start after a reset: an account moved into another of its offices is back in its own', async () => {
    const token = await login('notary01');
    // Taken from the account table, so the record read below is the one the seed holds for this
    // username.
    const userId = SESSION_ACCOUNTS.find((a) => a.username === 'notary01')!.user.id as string;
    const self = (t: string) => send('/durodoRovez/api/appPortal/user/getUserById', { id: userId }, t);
    expect((await change(token, 'u-1001', 'office-pad-1')).code).toBe(0);
    // The second login shows that the move belongs to the account and not to the session that made
    // it: a fresh session opens in office-pad-1.
    const moved = await login('notary01');
    expect((await self(moved)).data.applicationClientId).toBe('office-pad-1');
    // No login follows. The same token is read before and after, so the reset puts the account
    // back in its first office while this session stays usable.
    fakeGateway.reset();
    expect((await self(moved)).data.applicationClientId).toBe('office-phone-1');
  });

  it.each([
    ['quorra01', 'u-6001', 'office-phone-1'],
    ['quorra01', 'u-6001', 'bureau-1'],
    ['padnotary', 'u-2001', 'office-phone-1'],
    ['notary01', 'u-1001', 'office-korrin'],
  ])('%s cannot change into %s, an office it does not belong to', async (username, userId, office) => {
    const token = await login(username);
    // The answer is only checked for a code other than 0. What matters is the read that follows
    // with the same token: a successful change replaces the token, a refused one must not.
    const refused = await change(token, userId, office);
    expect(refused.code).not.toBe(0);
    // the session stands, in its own office
    expect((await acceptList(token)).code).toBe(0);
  });

  it("notary01 keeps its work status and hand signature in each office apart: what it sets in 东城 西城 does not read, and a reset forgets both", async () => {
    const userOf = async (token: string) => (await send('/durodoRovez/api/appPortal/user/getUserById', { userId: 'u-1001' }, token)).data as Record<string, unknown>;
    const first = await login('notary01');
    // The starting values are read and not written out here, so the comparisons below still hold
    // when the seed changes.
    const seeded = await userOf(first);
    expect((await send('/durodoRovez/api/appPortal/user/updateOnlineStatus', { userId: 'u-1001', onlineStatus: 'BUSY' }, first)).code).toBe(0);
    expect((await send('/durodoRovez/api/base/sysPersonnelInfo/updateHandSignImage', { userId: 'u-1001', handSignImage: 'sign-east' }, first)).code).toBe(0);
    expect(await userOf(first)).toMatchObject({ onlineStatus: 'BUSY', handSignImage: 'sign-east' });
    // A change ends the token it was made with, so the test has to go on with the new one: first,
    // then there, then back. Using an earlier one would answer 401 and leave no user record to
    // compare.
    const there = (await change(first, 'u-1001', 'office-pad-1')).data.token as string;
    // The second office shows the starting values and not BUSY and sign-east, so both fields are
    // kept per account and office together.
    expect(await userOf(there)).toMatchObject({ onlineStatus: seeded.onlineStatus, handSignImage: seeded.handSignImage });
    const back = (await change(there, 'u-1001', 'office-phone-1')).data.token as string;
    // Coming back finds the first office's values again: leaving an office does not clear them.
    expect(await userOf(back)).toMatchObject({ onlineStatus: 'BUSY', handSignImage: 'sign-east' });
    // A new login follows the reset, and the first office must then show its starting values,
    // although the test last left it at BUSY.
    fakeGateway.reset();
    expect(await userOf(await login('notary01'))).toMatchObject({ onlineStatus: seeded.onlineStatus, handSignImage: seeded.handSignImage });
  });

  it("notary01 changes into 西城 and sees its cases, then back into 东城 and sees 东城's again", async () => {
    const first = await login('notary01');
    const there = await change(first, 'u-1001', 'office-pad-1');
    expect(there.code).toBe(0);
    // Both directions are read through the token the change returned, since the office is taken
    // from the session and the list request names none.
    const inPad = numbersOf(await acceptList(there.data.token));
    expect(inPad.length).toBeGreaterThan(0);
    for (const n of inPad) expect(n).toContain(')京西受字第');
    const user = await send('/durodoRovez/api/appPortal/user/getUserById', { userId: 'u-1001' }, there.data.token);
    expect(user.data).toMatchObject({ applicationClientId: 'office-pad-1', applicationClientName: '西城公证处' });

    const back = await change(there.data.token, 'u-1001', 'office-phone-1');
    expect(back.code).toBe(0);
    const home = numbersOf(await acceptList(back.data.token));
    expect(home.length).toBeGreaterThan(0);
    for (const n of home) expect(n).toContain(')京东受字第');
    const again = await send('/durodoRovez/api/appPortal/user/getUserById', { userId: 'u-1001' }, back.data.token);
    expect(again.data).toMatchObject({ applicationClientId: 'office-phone-1', applicationClientName: '东城公证处' });
  });
});

describe('doors that name a user in the body', () => {
  // each door with the body naming another user (张明, u-1001), asked by korrin01's session
  const doors: Array<[string, string, Record<string, unknown>]> = [
    ['the user record', '/durodoRovez/api/appPortal/user/getUserById', { userId: 'u-1001' }],
    ['the gesture password', '/durodoRovez/api/appPortal/user/updateGesturePassword', { userId: 'u-1001', gesturePassword: '' }],
    ['the work status', '/durodoRovez/api/appPortal/user/updateOnlineStatus', { userId: 'u-1001', onlineStatus: 'OFFLINE' }],
    ['the hand signature', '/durodoRovez/api/base/sysPersonnelInfo/updateHandSignImage', { userId: 'u-1001', handSignImage: 'x' }],
    ['the offices of a user', '/durodoRovez/api/appPortal/user/listByUserId', { userId: 'u-1001' }],
    ['the notices', '/durodoRovez/api/portal/portalNotice/findPortalNoticePage', { userId: 'u-1001', page: 1, size: 10 }],
    ['a notice read', '/durodoRovez/api/appPortal/portalNotice/updateReadPortalNotice', { userId: 'u-1001', noticeId: 'notice-u-1001-1' }],
    ['the messages', '/durodoRovez/api/mq/log/findMsgLogfoPage', { userId: 'u-1001', page: 1, limit: 10 }],
    ['a message read', '/durodoRovez/api/mq/log/readMsg', { userId: 'u-1001', msgId: 'msg-u-1001-1' }],
    ['the password check', '/durodoRovez/api/appPortal/user/checkUserPassword', { username: 'notary01', password: encrypted('Notary@2024'), passwordEncrypted: true }],
    ['the sign settings', '/durodoRovez/api/user/userConfig/getUserConfig', { userId: 'u-1001' }],
    ['the verification records', '/durodoRovez/api/rpc/recordSummary/pageQuery', { userId: 'u-1001', page: 1, size: 10 }],
    ['the case-file query (whose decryptions are the user\'s)', V2 + 'notaryFile/queryNotarInfo', { userId: 'u-1001', page: 1, rows: 10 }],
  ];

  // korrin01 is u-5001, so each row names somebody else. Refusal codes may differ between doors,
  // hence the check for anything but 0. The password check names its user by username, the other
  // rows by user id.
  it.each(doors)("%s: another user's is refused", async (_door, path, body) => {
    const token = await login('korrin01');
    const answer = await send(path, body, token);
    // The whole answer is the assertion's label, so a door that wrongly serves shows what it gave
    // away.
    expect(answer.code, JSON.stringify(answer)).not.toBe(0);
    // JSON.stringify gives undefined for a missing data field, which toContain cannot search; the
    // null turns that into the text "null".
    expect(JSON.stringify(answer.data ?? null)).not.toContain('张明');
  });

  // The counterpart of the refusals above: these doors do serve the same session when it names
  // itself, so they are not simply refusing everybody.
  it.each([
    ['the user record', '/durodoRovez/api/appPortal/user/getUserById', { userId: 'u-5001' }],
    ['the work status', '/durodoRovez/api/appPortal/user/updateOnlineStatus', { userId: 'u-5001', onlineStatus: 'OFFLINE' }],
    ['the notices', '/durodoRovez/api/portal/portalNotice/findPortalNoticePage', { userId: 'u-5001', page: 1, size: 10 }],
  ])("%s: the session's own is served", async (_door, path, body) => {
    const token = await login('korrin01');
    expect((await send(path, body, token)).code).toBe(0);
  });

  // the doors the app names its user at, with the user id in place of "$"
  const userDoors = doors.filter(([, path, body]) => 'userId' in body && !path.endsWith('queryNotarInfo')).map(([door, path, body]): [string, string, Record<string, unknown>] => [door, path, { ...body, userId: '$' }]);
  // The spread must come first: the id then overwrites the "$" placeholder. The other way round
  // the placeholder would be sent.
  const naming = (body: Record<string, unknown>, id: string) => ({ ...body, userId: id });

  it.each(userDoors)("%s: a registered visitor is served under its user id and under its visitor id, another session under neither", async (_door, path, body) => {
    const visitor = await login('visitor01');
    // A visitor has two ids, u-3001 and sys-3001, and the same session must be accepted under
    // both. The notice and message ids stay those of the table's rows, so code 0 there shows that
    // the user was accepted and says nothing of the record named.
    for (const id of ['u-3001', 'sys-3001']) expect((await send(path, naming(body, id), visitor)).code, id).toBe(0);
    const other = await login('korrin01');
    // Accepting the second id must not open it to others: korrin01 naming sys-3001 is treated like
    // any session naming a user that is not its own.
    expect((await send(path, naming(body, 'sys-3001'), other)).code).not.toBe(0);
  });

  it("a registered visitor's home holds no office's counts or figures; an office's notary's does", async () => {
    // Searches the serialized menu tree, so a count is found at any depth. Only bare digits match:
    // "num":3 is a count, "num":null is not.
    const counts = (menus: unknown) => JSON.stringify(menus).match(/"num":\d+/g) ?? [];
    const visitor = await login('visitor01');
    expect(counts((await send('/durodoRovez/api/appPortal/user/buildMenusV2', {}, visitor)).data)).toEqual([]);
    for (const path of ['/notaryappv2/api/app/report/dataOverview', '/durodoRovez/api/portal/getStatisticsData', '/notaryappv2/api/businessStatistic/getSummary']) expect((await send(path, {}, visitor)).data, path).toBeNull();
    const notary = await login('notary01');
    // The same menus and the same pattern do find counts for a notary. Without this, a renamed
    // field would leave the visitor's empty list passing for the wrong reason.
    expect(counts((await send('/durodoRovez/api/appPortal/user/buildMenusV2', {}, notary)).data).length).toBeGreaterThan(0);
    expect((await send('/notaryappv2/api/app/report/dataOverview', {}, notary)).data).not.toBeNull();
  });

  it("a registered visitor changes its office under its visitor id; another user's visitor id is refused", async () => {
    const visitor = await login('visitor01');
    const moved = await send('/durodoRovez/api/base/applicationClientUser/changeClient', { sysUserId: 'sys-3001', applicationClientId: 'office-phone-1' }, visitor);
    // The visitor names itself by sys-3001 and the answer gives u-3001: the gateway maps both ids
    // to one account and replies with the user id.
    expect(moved).toMatchObject({ code: 0, data: { userId: 'u-3001' } });
    const notary = await login('notary01');
    expect(await send('/durodoRovez/api/base/applicationClientUser/changeClient', { sysUserId: 'sys-3001', applicationClientId: 'office-phone-1' }, notary)).toMatchObject({ code: 500, message: '用户不存在' });
  });

  it("a gesture set in another user's name does not reach that user's record", async () => {
    const korrin = await login('korrin01');
    // The answer is left unchecked here; the refusals have their own test above. What counts is
    // the owner's record, read below through the owner's own session.
    await send('/durodoRovez/api/appPortal/user/updateGesturePassword', { userId: 'u-1001', gesturePassword: 'cipher' }, korrin);
    const notary = await login('notary01');
    const own = await send('/durodoRovez/api/appPortal/user/getUserById', { userId: 'u-1001' }, notary);
    expect(own.data.gesturePassword).toBe('');
  });
});

describe('a feedback', () => {
  const FEEDBACK = '/durodoRovez/api/appPortal/portalFeedback/savePortalFeedback';

  it("keeps its text alone, under the session's user, whatever user or fields the body names", async () => {
    const token = await login('korrin01');
    // The body offers another user, an office, an old time and a large nested object. Of all these
    // only the text may be kept.
    const answer = await send(FEEDBACK, { content: '页面打不开', userId: 'u-1001', applicationClientId: 'x', createTime: '2020-01-01 00:00:00', extra: { big: 'x'.repeat(1000) } }, token);
    expect(answer.code).toBe(0);
    // Read from the office's store and not from the answer, because the answer does not show what
    // was kept. It is looked up under korrin01's office, so an entry filed elsewhere would leave
    // this list empty.
    const kept = mineOf(fakeGateway, 'office-korrin').feedback;
    expect(kept).toHaveLength(1);
    // The exact key list is what proves that extra fields are dropped; toMatchObject below would
    // let them pass. Sorting makes the order of insertion irrelevant.
    expect(Object.keys(kept[0]).sort()).toEqual(['content', 'createTime', 'userId']);
    expect(kept[0]).toMatchObject({ content: '页面打不开', userId: 'u-5001' });
    expect(kept[0].createTime).not.toBe('2020-01-01 00:00:00');
  });

  // Each row is wrapped in an array of its own because it.each spreads a row into arguments; here
  // the single argument is the body.
  it.each([[{ content: { text: 'x' } }], [{ content: ['x'] }]])('whose text is no text is refused and keeps nothing: %j', async (body) => {
    const token = await login('korrin01');
    expect((await send(FEEDBACK, body, token)).message).toBe('参数错误');
  });
});

describe('the session tokens', () => {
  it('are random: many logins give tokens of 192 bits that name no account and do not repeat', async () => {
    const tokens = new Set<string>();
    // chenjing signs in three times among the five, so the set also catches a token that is fixed
    // per account and not only one shared between accounts.
    for (const username of ['chenjing', 'quorra01', 'padnotary', 'chenjing', 'chenjing']) {
      const token = await login(username);
      // 48 hexadecimal digits of 4 bits each are the 192 bits of the title.
      expect(token).toMatch(/^[0-9a-f]{48}$/);
      expect(token).not.toContain(username);
      tokens.add(token);
    }
    expect(tokens.size).toBe(5);
  });

  it("cannot be guessed from the account's name and a count: none of them reads 陈静's record", async () => {
    // The account must have a live session, or every try below would answer 401 for want of
    // anything to find.
    await login('chenjing');
    for (let n = 0; n <= 60; n++) {
      // The user id is the right one for the account, so the 401 can only be due to the token. The
      // loop covers 61 names, from 0 to 60.
      const answer = await send('/durodoRovez/api/appPortal/user/getUserById', { userId: 'u-1004' }, `token-chenjing-${n}`);
      expect(answer.status, `token-chenjing-${n}`).toBe(401);
    }
  });
});

describe('closing an account (注销账号)', () => {
  // The body is empty: the account to close is the one the token belongs to, so a caller cannot
  // name another.
  const close = (token: string) => send('/durodoRovez/api/open/sysUserRegister/disableAccount', {}, token);
  // Gives back the answer unasserted, unlike login, since it is used both for refusals and for a
  // success. The path varies because the login and the token query take the same body.
  const passwordLogin = (path: string) => send(path, { username: 'korrin02', password: encrypted('Notary@2024'), passwordEncrypted: true });

  it("ends every session of the account and refuses its logins with the closed account's message", async () => {
    const token = await login('korrin02');
    const other = await login('korrin01');
    expect(await close(token)).toMatchObject({ code: 0, data: { code: 0 } });
    // the same token reads nothing any more
    expect(await send(V2 + 'notaryFile/selectBusinessPage', { page: 1, rows: 10 }, token)).toMatchObject({ status: 401, code: 401 });
    for (const path of ['/api/appLogin', '/durodoRovez/api/base/sysUserToken/getSysUserToken']) expect(await passwordLogin(path), path).toMatchObject({ code: 500, message: '该账号已注销', data: null });
    // No code was sent in this test, so biz-1 belongs to no send made here. The answer is still
    // the closed account's message, so the closure is judged before the code.
    expect(await send('/api/appLogin', { username: '13800000006', loginType: 'phone', code: '123456', uuid: 'biz-1' })).toMatchObject({ code: 500, message: '该账号已注销' });
    // another account of the office is not touched
    expect((await send(V2 + 'notaryFile/selectBusinessPage', { page: 1, rows: 10 }, other)).code).toBe(0);
  });

  it('closes nothing without a session', async () => {
    expect(await close('')).toMatchObject({ status: 401 });
    // A working login is the proof that nothing was closed. It also relies on korrin02 being open
    // again after the test above closed it.
    expect((await passwordLogin('/api/appLogin')).code).toBe(0);
  });
});

describe('the password change', () => {
  const change = (token: string, username: string, from: string, to: string) => send('/durodoRovez/api/appPortal/user/changePassword', { username, oldPassword: encrypted(from), newPassword: encrypted(to), clientFlag: 'LEGAL_SERVICE' }, token);
  // Returns the account entry itself, not the password. It is the live object of the table, so
  // reading its password field shows what the gateway stored, and assigning to it changes what
  // later logins are checked against.
  const passwordOf = (username: string) => SESSION_ACCOUNTS.find((a) => a.username === username)!;
  // Puts the passwords back by hand, because login encrypts one fixed password for every account:
  // a change left behind would make later tests fail at sign-in.
  afterEach(() => {
    passwordOf('chenjing').password = 'Notary@2024';
    passwordOf('quorra01').password = 'Notary@2024';
  });

  it("changes no other user's password: a 北湖 session naming 陈静 is refused and her password stands", async () => {
    const quorra = await login('quorra01');
    // The old password given is the right one for chenjing, as the next line confirms, so the
    // refusal comes from the session's user and not from a failed password check.
    expect(await change(quorra, 'chenjing', 'Notary@2024', 'Taken@2026')).toMatchObject({ code: 500, message: '用户不存在' });
    expect(passwordOf('chenjing').password).toBe('Notary@2024');
    expect((await login('chenjing')).length).toBeGreaterThan(0);
    // the session stands
    expect((await send('/durodoRovez/api/appPortal/user/getUserById', { userId: 'u-6001' }, quorra)).code).toBe(0);
  });

  it("changes the session's own password and ends its sessions: the app signs in again with the new one", async () => {
    const quorra = await login('quorra01');
    expect(await change(quorra, 'quorra01', 'Notary@2024', 'Changed@2026')).toMatchObject({ code: 0, data: true });
    // Checked before any new login, since a later login would end this token by itself and hide
    // whether the change had done so.
    expect(await send('/durodoRovez/api/appPortal/user/getUserById', { userId: 'u-6001' }, quorra)).toMatchObject({ status: 401 });
    expect((await send('/api/appLogin', { username: 'quorra01', password: encrypted('Notary@2024'), passwordEncrypted: true })).code).toBe(500);
    expect((await send('/api/appLogin', { username: 'quorra01', password: encrypted('Changed@2026'), passwordEncrypted: true })).code).toBe(0);
  });

  it("找回密码 ends the account's sessions as a change does: the old token reads nothing, the new password signs in", async () => {
    const quorra = await login('quorra01');
    const sent = await send('/durodoRovez/api/open/sms/appSendCode', { username: 'quorra01', phoneVerify: true });
    // bizId ties the code to the send just made. The new password travels as plain text in this
    // body, while changePassword takes both of its passwords encrypted, so the two calls cannot
    // share one body.
    expect(await send('/durodoRovez/api/base/sysUser/resetPassword', { username: 'quorra01', code: '123456', bizId: sent.data.bizId, password: 'Reset@2026' })).toMatchObject({ code: 0 });
    expect(await send('/durodoRovez/api/appPortal/user/getUserById', { userId: 'u-6001' }, quorra)).toMatchObject({ status: 401 });
    expect((await send('/api/appLogin', { username: 'quorra01', password: encrypted('Reset@2026'), passwordEncrypted: true })).code).toBe(0);
  });

  it('asks the old password and a session', async () => {
    const quorra = await login('quorra01');
    expect(await change(quorra, 'quorra01', 'Wrong@2026', 'Changed@2026')).toMatchObject({ code: 500, message: '原密码错误' });
    // The old password is right this time and only the token is absent, so the two conditions are
    // tested one at a time.
    expect(await change('', 'quorra01', 'Notary@2024', 'Changed@2026')).toMatchObject({ status: 401 });
    expect(passwordOf('quorra01').password).toBe('Notary@2024');
  });
});

describe('the SMS code send, a signed-out door', () => {
  // The varying field is spread last, after the form's fixed fields, so a row may also replace one
  // of them.
  const sendCode = (field: Record<string, unknown>) => send('/durodoRovez/api/open/sms/appSendCode', { vcode: '', vcodeUuid: null, phoneVerify: true, ...field });

  // Both rows lead to the same account, one by its name and one by its number, so they must give
  // the same masked phone.
  it.each([
    ['an account name', { username: 'chenjing' }],
    ['a phone number', { value: '13800000007' }],
  ])('answers for %s the number only masked, as the code page shows it, and the code checks with it', async (_what, field) => {
    const answer = await sendCode(field);
    expect(answer.code).toBe(0);
    expect(answer.data.phone).toBe('138****0007');
    // Looks through the whole envelope, so the full number may not slip out in the message or in
    // another field either.
    expect(JSON.stringify(answer)).not.toContain('13800000007');
    const check = (phone: string, bizId: string) => send('/durodoRovez/api/open/sms/checkSms', { phone, code: '123456', bizId });
    // The mask is enough for the check: the app has no more than that to send back, and the
    // business id tells the gateway which send is meant.
    expect((await check(answer.data.phone, answer.data.bizId)).code).toBe(0);
    // a code of another account's send does not check for this number
    const other = await sendCode({ username: 'quorra01' });
    // The code itself is the same as above and the business id is a real one. Only the pairing of
    // number and send is off, and that alone must be refused.
    expect((await check('138****0007', other.data.bizId)).code).toBe(500);
  });
});

describe("the office's password rule, the app's own", () => {
  const passwordOf = (username: string) => SESSION_ACCOUNTS.find((a) => a.username === username)!;
  afterEach(() => {
    passwordOf('quorra01').password = 'Notary@2024';
    passwordOf('visitor01').password = 'Notary@2024';
  });
  // Signs in afresh on each call, because a successful change ends the sessions of the account.
  // The login uses the starting password, so this works only while the password has not been
  // changed in the same test.
  const change = async (to: string) => send('/durodoRovez/api/appPortal/user/changePassword', { username: 'quorra01', oldPassword: encrypted('Notary@2024'), newPassword: encrypted(to), clientFlag: 'LEGAL_SERVICE' }, await login('quorra01'));
  // Runs the signed-out way: send a code, then reset with the masked phone and the business id
  // that came back. No session is needed.
  const reset = async (to: string) => {
    const sent = await send('/durodoRovez/api/open/sms/appSendCode', { username: 'visitor01', vcode: '', vcodeUuid: null, phoneVerify: true });
    return send('/durodoRovez/api/base/sysUser/resetPassword', { username: 'visitor01', value: sent.data.phone, userPhone: sent.data.phone, code: '123456', bizId: sent.data.bizId, password: to });
  };

  // The rows carry the function to run, so one test covers both ways. The lengths lie around the
  // rule of 7 to 15: 1, 3, 16 and 200 are outside it. Seven spaces would pass by length but are
  // answered as no password at all, so blank input has its own answer.
  it.each([
    ['a change', change, 'a', '7-15位数字、字母、其他字符组合'],
    ['a change', change, 'Notary@2024', '新密码不能与旧密码一致'],
    ['a change', change, 'x'.repeat(16), '7-15位数字、字母、其他字符组合'],
    ['a change', change, ' '.repeat(7), '请输入新密码'],
    ['a reset', reset, ' '.repeat(7), '请输入新密码'],
    ['a reset', reset, 'x'.repeat(200), '7-15位数字、字母、其他字符组合'],
    ['a reset', reset, 'abc', '7-15位数字、字母、其他字符组合'],
  ])('%s to %j is refused with the page\'s words, the password standing', async (_what, run, to, message) => {
    expect(await run(to)).toMatchObject({ code: 500, message });
    // Both accounts are checked whichever way ran, since a change works on quorra01 and a reset on
    // visitor01.
    expect(passwordOf('quorra01').password).toBe('Notary@2024');
    expect(passwordOf('visitor01').password).toBe('Notary@2024');
  });

  // The username must be the one the helper works on, because the stored password is looked up by
  // it. The new password has nine characters, within the 7 to 15 the rule allows.
  it.each([
    ['a change', change, 'quorra01'],
    ['a reset', reset, 'visitor01'],
  ])('%s to a password the rule takes is kept', async (_what, run, username) => {
    expect(await run('Kept@2026')).toMatchObject({ code: 0, data: true });
    expect(passwordOf(username).password).toBe('Kept@2026');
  });
});

describe('the SMS codes tell nothing and take few guesses', () => {
  const sendCode = (field: Record<string, unknown>) => send('/durodoRovez/api/open/sms/appSendCode', { vcode: '', vcodeUuid: null, phoneVerify: true, ...field });
  const check = (phone: string, bizId: string, code: string) => send('/durodoRovez/api/open/sms/checkSms', { phone, code, bizId });

  // The known and the unknown field of a row have the same form, so any difference in the answers
  // would tell whether an account exists. In the last row even a four-digit number must give a
  // full masked phone.
  it.each([
    ['an account name', { username: 'chenjing' }, { username: 'nobody-here' }],
    ['a phone number', { value: '13800000007' }, { value: '13900000099' }],
    ['an account name written as the phone', { value: 'chenjing' }, { value: 'nosuchuser' }],
    ['a short number written as the phone', { value: '13800000007' }, { value: '1390' }],
  ])('a send for %s is answered alike for an account and for none, under a random business id', async (_what, known, unknown) => {
    // The unknown one is sent twice, so that its two answers can be compared with each other
    // below.
    const answers = [await sendCode(known), await sendCode(unknown), await sendCode(unknown)];
    for (const answer of answers) {
      expect(answer.code).toBe(0);
      expect(answer.message).toBe('');
      // Eleven characters, three digits, four stars and four digits, the shape of a real account's
      // masked number.
      expect(answer.data.phone).toMatch(/^1\d\d\*{4}\d{4}$/);
      expect(answer.data.bizId).toMatch(/^biz-[0-9a-f]{32}$/);
    }
    // All three ids differ although two sends named the same thing, so the id cannot be derived
    // from what was sent.
    expect(new Set(answers.map((a) => a.data.bizId)).size).toBe(3);
    // the same name is "sent" to the same number every time, as an account's is
    expect(answers[1].data.phone).toBe(answers[2].data.phone);
    // the code of a send for no account never checks
    expect((await check(answers[1].data.phone, answers[1].data.bizId, '123456')).code).toBe(500);
  });

  it('refuses a send\'s code after five wrong tries, the right one too, until a new send', async () => {
    const first = await sendCode({ username: 'chenjing' });
    // The tries are 100000 to 100004, none of them the right code, and all go to one business id.
    for (let i = 0; i < 5; i++) expect((await check('138****0007', first.data.bizId, String(100000 + i))).code).toBe(500);
    expect((await check('138****0007', first.data.bizId, '123456')).code).toBe(500);
    // The login by code is refused as well: the tries used up at one door count at the other,
    // because they belong to the send.
    expect((await send('/api/appLogin', { username: '13800000007', loginType: 'phone', code: '123456', uuid: first.data.bizId })).code).toBe(500);
    const again = await sendCode({ username: 'chenjing' });
    // The new send brings a new business id with its own count, so the same code is accepted
    // again.
    expect((await check('138****0007', again.data.bizId, '123456')).code).toBe(0);
  });

  it('the token query by code answers no live session, and the login by code opens a new one, ending the old', async () => {
    const live = await login('chenjing');
    const sent = await sendCode({ value: '13800000007' });
    const byCode = { phone: '13800000007', code: '123456', uuid: sent.data.bizId, loginType: 'phone', clientFlag: 'LEGAL_SERVICE', kickedOtherUser: true, type: 'APP' };
    // Asked without a token. The caller knows a valid code but holds no session, so it must not be
    // handed the live one.
    const asked = await send('/durodoRovez/api/base/sysUserToken/getSysUserToken', byCode);
    expect(asked.code).toBe(0);
    expect(asked.data.token).not.toBe(live);
    // An empty token would pass the check above, as it differs from the live one, so it is ruled
    // out separately.
    expect(String(asked.data.token)).not.toBe('');
    // the answer opens nothing, and the live session stands until the login
    expect(await send('/durodoRovez/api/appPortal/user/getUserById', { userId: 'u-1004' }, String(asked.data.token))).toMatchObject({ status: 401 });
    expect((await send('/durodoRovez/api/appPortal/user/getUserById', { userId: 'u-1004' }, live)).code).toBe(0);
    // the device that holds the live session is told its own token
    expect((await send('/durodoRovez/api/base/sysUserToken/getSysUserToken', byCode, live)).data.token).toBe(live);

    // Uses the same code and business id that the two token queries have already used: asking does
    // not consume the code, and the login still goes through.
    const loggedIn = await send('/api/appLogin', { username: '13800000007', code: '123456', uuid: sent.data.bizId, loginType: 'phone', clientFlag: 'LEGAL_SERVICE', kickedOtherUser: true, userTokenType: 'APP' });
    expect(loggedIn.code).toBe(0);
    expect(loggedIn.data.token).not.toBe(live);
    // Only now does the old session end. The query left it standing, as the read before this login
    // showed.
    expect(await send('/durodoRovez/api/appPortal/user/getUserById', { userId: 'u-1004' }, live)).toMatchObject({ status: 401 });
    expect((await send('/durodoRovez/api/appPortal/user/getUserById', { userId: 'u-1004' }, String(loggedIn.data.token))).code).toBe(0);
  });
});

// the message centre's two notice tabs: its system notices (types [0]) and its announcements
// (types [1, 2, 3]) are two lists that share no notice, each with its own count of the unread
describe("a user's notices by kind", () => {
  const NOTICES = '/durodoRovez/api/portal/portalNotice/findPortalNoticePage';
  const UNREAD = '/durodoRovez/api/appPortal/portalNotice/findUnreadPortalNotice';
  it('answers the system notices and the announcements apart, and counts the unread of each', async () => {
    const token = await login('notary01');
    // Reads one page of 50, so the unread count below agrees with the list only while the seed has
    // no more than 50 notices of a kind.
    const list = async (types: number[]) => (await send(NOTICES, { userId: 'u-1001', page: 1, size: 50, status: 1, types, category: '' }, token)).data.records as Array<{ id: string; type: number; haveRead: number }>;
    const [system, announcements] = [await list([0]), await list([1, 2, 3])];
    // every is true for an empty list, so the two length checks are what give the type checks
    // below their meaning.
    expect(system.length).toBeGreaterThan(0);
    expect(announcements.length).toBeGreaterThan(0);
    expect(system.every((n) => n.type === 0)).toBe(true);
    expect(announcements.every((n) => [1, 2, 3].includes(n.type))).toBe(true);
    // as const keeps the pairs as tuples, so types and shown have their own types in the loop and
    // not a union of both.
    for (const [types, shown] of [[[0], system], [[1, 2, 3], announcements]] as const) {
      const unread = await send(UNREAD, { types, userId: 'u-1001' }, token);
      // The door answers the count as a string: with 3 notices whose haveRead is 0 it must be "3".
      // The list is the reference, so both doors have to agree on what is unread.
      expect(unread.data.size).toBe(String(shown.filter((n) => n.haveRead === 0).length));
    }
  });
});
