/*
 * Checks which requests still reach the transport once a session has ended or its logout is
 * awaiting an answer. Requests go through the real HttpClient onto a fake transport, whose list of
 * sent requests shows what went out, while the collected toasts show what the user was told. The
 * token in UserService and the session notes outlive a single test, so both are put back
 * afterwards. The last test holds the client's door list against the one the dev server's gateway
 * uses.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_OUT_DOORS } from '../../devserver/gateway/accounts';
import { UserService } from '../service/user_service';
import { noteLogoutAsked, noteSessionBegun, noteSessionEnded } from '../utils/session_user';
import { HttpClient } from './http_client';
import { HttpEnv } from './http_env';
import { isSignedOutDoor, SIGNED_OUT_DOOR_PATHS } from './signed_out_doors';
import { installFakeTransport } from './test_transport';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(HttpEnv, 'showToast').mockImplementation((t) => void toasts.push(t));
});

// Noting a begun session undoes a noted end or pending logout, which would otherwise stop the next
// test's requests.
afterEach(() => {
  UserService().authTokenInfo.token = '';
  noteSessionBegun();
  HttpClient.resetTransport();
  vi.restoreAllMocks();
});

/**
 * The identity mapper hands back the envelope's data, so 'answered' means the request went through
 * and undefined means it was dropped or failed.
 */
const ask = (path: string) => HttpClient.postBody(path, (data) => data, { params: { userId: 'u-1001' } });

describe('after this tab\'s session ended', () => {
  it.each([
    ['the user reload', '/durodoRovez/api/appPortal/user/getUserById', false],
    ['the accept list', 'notaryappv2/api/notaryFile/selectAcceptPage', false],
    ['the notices', '/durodoRovez/api/portal/portalNotice/findPortalNoticePage', false],
    ['the password login', '/api/appLogin', true],
    ['the captcha', '/api/vCode', true],
    ['the SMS code', 'durodoRovez/api/open/sms/appSendCode', true],
    ['the account token', '/durodoRovez/api/base/sysUserToken/getSysUserToken', true],
  ])('%s is sent only when it is a signed-out door', async (_name, path, goesOut) => {
    const sent = installFakeTransport(() => ({ json: { code: 0, message: '', data: 'answered' } }));
    UserService().authTokenInfo.token = 'token-a';
    // This request goes out while the session lives, so the transport already holds one entry
    // before the session ends.
    expect(await ask('/notaryappv2/api/notaryFile/selectAcceptPage')).toBe('answered');
    // the logout: the token is gone from memory
    UserService().authTokenInfo.token = '';
    noteSessionEnded();
    const answer = await ask(path);
    // The request sent before the logout counts as one; a door adds a second, a dropped request
    // adds nothing.
    expect(sent).toHaveLength(goesOut ? 2 : 1);
    expect(answer).toBe(goesOut ? 'answered' : undefined);
    // dropped in silence: no "用户不存在", no network message
    expect(toasts).toEqual([]);
  });

  it('the next login opens every door again', async () => {
    const sent = installFakeTransport(() => ({ json: { code: 0, message: '', data: 'answered' } }));
    noteSessionEnded();
    expect(await ask('/durodoRovez/api/appPortal/user/getUserById')).toBeUndefined();
    // Setting a token is enough to open the doors here; noteSessionBegun is not called.
    UserService().authTokenInfo.token = 'token-b';
    expect(await ask('/durodoRovez/api/appPortal/user/getUserById')).toBe('answered');
    // A single entry, with the new token, proves that the request made before the login did not
    // reach the transport.
    expect(sent.map((r) => r.headers['x-notary-token'])).toEqual(['token-b']);
  });
});

describe('while a logout is on its way to the office', () => {
  it.each([
    ['the office ended the session: it is dropped in silence', true, undefined],
    ['the office could not be told: it goes out with the session', false, 'answered'],
  ])("a request of the session waits for the answer; %s", async (_case, ended, expected) => {
    const sent = installFakeTransport(() => ({ json: { code: 0, message: '', data: 'answered' } }));
    UserService().authTokenInfo.token = 'token-a';
    // The placeholder is replaced at once, because a Promise runs its executor synchronously;
    // answer then settles the pending logout by hand.
    let answer: (ended: boolean) => void = () => {};
    noteLogoutAsked(new Promise<boolean>((resolve) => (answer = resolve)));
    // Not awaited yet: the request is held until answer is called below, so awaiting it here would
    // hang the test.
    const asked = ask('/notaryappv2/api/notaryFile/selectAcceptPage');
    // the logout itself, a signed-out door, goes out at once; the other waits for its answer
    expect(await ask('/api/logout')).toBe('answered');
    // The greedy pattern cuts everything up to the last "/api/", so the relay's prefix does not
    // matter to the comparison.
    expect(sent.map((r) => r.url.replace(/^.*\/api\//, 'api/'))).toEqual(['api/logout']);
    answer(ended);
    expect(await asked).toBe(expected);
    // With true, only the logout was sent; with false, the held request follows it and makes two.
    expect(sent).toHaveLength(ended ? 1 : 2);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['the session ended here while it ran: no word', '', []],
    ['the session goes on: the network sentence', 'token-a', ['网络错误，请检查您的网络后重试']],
  ])('a request that loses its connection: %s', async (_case, tokenAfter, expected) => {
    // The responder returns a function here, so the token can change after the request has left
    // and before it fails. The token found at that moment decides whether the user is told.
    installFakeTransport(() => async (config) => {
      // the logout (or nothing) happens while the request is on its way; then the connection breaks
      UserService().authTokenInfo.token = tokenAfter;
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    });
    UserService().authTokenInfo.token = 'token-a';
    expect(await ask('/notaryappv2/api/evidenceInfo/uploadMulFile')).toBeUndefined();
    expect(toasts).toEqual(expected);
  });

  it('the next login sends at once again', async () => {
    const sent = installFakeTransport(() => ({ json: { code: 0, message: '', data: 'answered' } }));
    // A logout answered with true would stop session requests; noteSessionBegun has to set that
    // answer aside for the new login.
    noteLogoutAsked(Promise.resolve(true));
    UserService().authTokenInfo.token = 'token-b';
    noteSessionBegun();
    expect(await ask('/durodoRovez/api/appPortal/user/getUserById')).toBe('answered');
    expect(sent.map((r) => r.headers['x-notary-token'])).toEqual(['token-b']);
  });
});

it('the app knows the same signed-out doors as the office', () => {
  // Both lists are copied before sorting, as sort works in place; the order of the doors is free,
  // but a door missing on either side fails.
  expect([...SIGNED_OUT_DOOR_PATHS].sort()).toEqual([...SIGNED_OUT_DOORS].sort());
  // pathOf drops the host and the query, leaving "/__relay/app/api/appLogin", which matches by its
  // ending. One more letter after the door's name breaks that match.
  expect(isSignedOutDoor('https://gateway.example/__relay/app/api/appLogin?x=1')).toBe(true);
  expect(isSignedOutDoor('https://gateway.example/__relay/app/api/appLoginX')).toBe(false);
});
