/*
 * Checks how the user service keeps its session in memory and in the preference store, and what
 * the end of a session removes. Saving changes the memory at once, while the store is written
 * behind it, so the tests flush before they look at a snapshot. Each test gets its own memory
 * store, and a second service instance stands for a restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthTokenInfo } from '../../bean/auth_token_info';
import { UserInfo } from '../../bean/user_info';
import { MemoryKeyValueStore } from '../../utils/key_value_store';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import { UserServiceImpl } from './user_service_impl';

let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  PreferenceUtils.useStore(store);
});

/**
 * The id has 19 digits, more than a JavaScript number holds exactly, so it must remain text
 * through saving and reading.
 */
function signedInUser(): UserInfo {
  return UserInfo.fromJson({ id: 1234567890123456789n.toString(), username: 'zhang', realName: '张三', gesturePassword: '14789', roleCodes: ['NOTARY'] });
}

describe('UserServiceImpl', () => {
  it('saves a session that a new service reads back, without the gesture password', async () => {
    const s = new UserServiceImpl();
    s.saveUserInfo({ user: signedInUser(), token: new AuthTokenInfo({ token: 'tok', userId: '1234567890123456789' }) });
    await PreferenceUtils.flush();
    expect(String(store.snapshot().get('KEY_USER_INFO'))).not.toContain('14789');

    // A new instance starts with empty records, so whatever it shows after readInfoData came from
    // the store.
    const later = new UserServiceImpl();
    await later.readInfoData();
    expect(later.authTokenInfo.toJson()).toEqual({ token: 'tok', userId: '1234567890123456789' });
    expect(later.userInfo.id).toBe('1234567890123456789');
    expect(later.userInfo.roleCodes).toEqual(['NOTARY']);
    expect(later.userInfo.gesturePassword).toBe('');
    // Only the stored copy lacks the gesture password; the running session still has it.
    expect(s.userInfo.gesturePassword).toBe('14789');
  });

  // The first three values never become a record, because readSavedJson gives undefined for them.
  // "[1]" is valid JSON and gets through, so there fromSaved has to cope with a value of the wrong
  // shape.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{"token":'],
    ['a list', '[1]'],
  ])('reads a %s saved value as an empty record', async (_name, value) => {
    if (value !== undefined) {
      PreferenceUtils.putString('KEY_AUTH_TOKEN', value);
      PreferenceUtils.putString('KEY_USER_INFO', value);
    }
    const s = new UserServiceImpl();
    await s.readInfoData();
    expect(s.authTokenInfo.token).toBe('');
    expect(s.userInfo.id).toBe('');
  });

  it('writes only the token when only a token is given', async () => {
    PreferenceUtils.putString('KEY_USER_INFO', '{"id":"old"}');
    // This service never read the store and its user is empty. Writing that user along with the
    // token would overwrite the saved one.
    new UserServiceImpl().saveUserInfo({ token: new AuthTokenInfo({ token: 't2', userId: 'u' }) });
    await PreferenceUtils.flush();
    expect(store.snapshot().get('KEY_USER_INFO')).toBe('{"id":"old"}');
    expect(store.snapshot().get('KEY_AUTH_TOKEN')).toBe('{"token":"t2","userId":"u"}');
  });

  it('refreshToken moves the office in memory only', async () => {
    const s = new UserServiceImpl();
    s.saveUserInfo({ user: UserInfo.fromJson({ id: '1', applicationClientId: 'A' }) });
    // Only the token record is written, so after a restart the office is again the "A" of the
    // saved user until something saves the user anew.
    s.refreshToken(new AuthTokenInfo({ token: 't3', userId: '1' }), { applicationClientId: 'B' });
    await PreferenceUtils.flush();
    expect(s.userInfo.applicationClientId).toBe('B');
    expect(JSON.parse(String(store.snapshot().get('KEY_USER_INFO'))).applicationClientId).toBe('A');
  });

  it('cleanAllUserInfo empties the session and removes the session keys only', async () => {
    const s = new UserServiceImpl();
    s.saveUserInfo({ user: signedInUser(), token: new AuthTokenInfo({ token: 'tok', userId: '1' }) });
    PreferenceUtils.putString('KEY_NOTARY_CASE_USER_INFO', 'x');
    PreferenceUtils.putString('user_account', 'zhang');
    s.cleanAllUserInfo();
    await PreferenceUtils.flush();
    expect(s.userInfo.id).toBe('');
    expect(s.authTokenInfo.token).toBe('');
    expect([...store.snapshot().keys()]).toEqual(['user_account']);
  });

  it('the end of a session removes the session, the answer cache and the dictionaries, and keeps the histories and the device\'s own', async () => {
    const s = new UserServiceImpl();
    s.saveUserInfo({ user: signedInUser(), token: new AuthTokenInfo({ token: 'tok', userId: '1' }) });
    // None of these is a full key from the list of session keys: each belongs to a family that is
    // removed by matching a part of the key.
    const removed = ['_api_durodoRovez/api/list', '_DICT_PREFIX_NOTARY_TYPE', '_DICT_PREFIX_V2_X', 'V20_DICT_PREFIX_Y'];
    // search and keyword histories, the gesture tries and "user_password" (never a password) stay
    const kept = ['user_account', 'user_password', 'isFirstShowUserAgree', 'materialSort', 'GesturePwdCheckTimes', 'key_search_accept', '1234567890123456789_acceptList', '999_acceptList'];
    for (const key of [...removed, ...kept]) PreferenceUtils.putString(key, 'x');
    s.cleanAllUserInfo();
    await PreferenceUtils.flush();
    // cleanAllUserInfo returns before its cache clearing is done. Waiting one timer turn lets the
    // started work go on, and the second flush covers what it wrote after the first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await PreferenceUtils.flush();
    // Both sides are sorted, since the order of keys in the store is not part of the rule.
    expect([...store.snapshot().keys()].sort()).toEqual([...kept].sort());
  });
});
