// The tabs of one browser share the stored session. Here the other tab writes the shared store
// directly, as it writes the browser's storage; this tab is the one user-session service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthTokenInfo } from '../../bean/auth_token_info';
import { UserInfo } from '../../bean/user_info';
import { HttpClient } from '../../http/http_client';
import { HttpEnv } from '../../http/http_env';
import { installFakeTransport, type SentRequest } from '../../http/test_transport';
import { MemoryKeyValueStore } from '../../utils/key_value_store';
import { onSignedInUserChange, signedInUserKey, userKeyOf } from '../../utils/session_user';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import { UserService } from '../user_service';

let store: MemoryKeyValueStore;
let sent: SentRequest[];
let toasts: string[];

beforeEach(() => {
  store = new MemoryKeyValueStore();
  PreferenceUtils.useStore(store);
  toasts = [];
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t) => void toasts.push(t));
  sent = installFakeTransport(() => ({ json: { code: 0, message: '', data: 'answered' } }));
});

afterEach(() => {
  UserService().cleanAllUserInfo();
  UserService().forceLogoutStarted = false;
  HttpClient.resetTransport();
  vi.restoreAllMocks();
});

async function signIn(token: string, id: string): Promise<void> {
  UserService().saveUserInfo({ user: UserInfo.fromJson({ id, username: id, applicationClientId: 'office-1' }), token: new AuthTokenInfo({ token, userId: id }) });
  await PreferenceUtils.flush();
}

const ask = () => HttpClient.postBody('/notaryappv2/api/notaryFile/selectAcceptPage', (data) => data, { params: { page: 1 } });

describe('a change of the stored session in another tab', () => {
  const ended: Array<[string, (s: MemoryKeyValueStore) => Promise<void>]> = [
    ['logs out', (s) => s.remove('KEY_AUTH_TOKEN')],
    ['signs in another user', (s) => s.set('KEY_AUTH_TOKEN', '{"token":"token-other","userId":"u-2"}')],
    ['signs the same account in again', (s) => s.set('KEY_AUTH_TOKEN', '{"token":"token-again","userId":"u-1"}')],
  ];

  it.each(ended)('ends this tab\'s session before it sends anything more when the other tab %s', async (_what, change) => {
    await signIn('token-first', 'u-1');
    expect(await ask()).toBe('answered');
    const heard: string[] = [];
    const stop = onSignedInUserChange(() => heard.push(signedInUserKey()));
    const left = store.snapshot().get('KEY_AUTH_TOKEN');
    await change(store);
    const after = store.snapshot().get('KEY_AUTH_TOKEN');

    expect(await ask()).toBeUndefined();
    stop();
    expect(sent).toHaveLength(1);
    expect(UserService().authTokenInfo.token).toBe('');
    expect(UserService().userInfo.id).toBe('');
    // what runs for the old user beyond a page hears that nobody is signed in here now
    expect(heard).toEqual([userKeyOf('', '')]);
    expect(toasts).toEqual([]);
    // the stored session is the other tab's: this tab leaves it as that tab wrote it
    await PreferenceUtils.flush();
    expect(store.snapshot().get('KEY_AUTH_TOKEN')).toBe(after);
    expect(after).not.toBe(left);
  });

  it.each([
    ['its own new token (another office)', async () => UserService().refreshToken(new AuthTokenInfo({ token: 'token-office-2', userId: 'u-1' }))],
    ['its own logout and a new login', async () => {
      UserService().cleanAllUserInfo();
      await signIn('token-second', 'u-1');
    }],
  ])('leaves the session of this tab after %s', async (_what, own) => {
    await signIn('token-first', 'u-1');
    await own();
    expect(await ask()).toBe('answered');
    await PreferenceUtils.flush();
    expect(await ask()).toBe('answered');
    expect(sent.map((r) => r.headers.Authorization)).toEqual([UserService().authTokenInfo.token, UserService().authTokenInfo.token]);
  });

  it('lets a tab where nobody is signed in go on when another tab signs in', async () => {
    await PreferenceUtils.getString('KEY_AUTH_TOKEN');
    await store.set('KEY_AUTH_TOKEN', '{"token":"token-other","userId":"u-2"}');
    expect(await ask()).toBe('answered');
    expect(sent).toHaveLength(1);
  });
});

describe('a forced logout while another tab signs the account in again', () => {
  it('ends this tab\'s session but leaves the stored session the other tab wrote', async () => {
    vi.useFakeTimers();
    try {
      await signIn('token-first', 'u-1');
      // the office refused this tab's token (the other tab's login replaced it) ...
      UserService().forceLogout();
      // ... and the other tab stores its new session before the logout's delay is over
      await store.set('KEY_AUTH_TOKEN', '{"token":"token-again","userId":"u-1"}');
      await vi.advanceTimersByTimeAsync(500);
      expect(UserService().authTokenInfo.token).toBe('');
      await PreferenceUtils.flush();
      expect(store.snapshot().get('KEY_AUTH_TOKEN')).toBe('{"token":"token-again","userId":"u-1"}');
    } finally {
      vi.useRealTimers();
    }
  });
});
