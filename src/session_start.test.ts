/*
 * Runs the start-up session read against an in-memory preference store: two sound records fill the
 * session, while one corrupt record leaves it empty and both keys removed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readSavedSession } from './session_start';
import { UserService } from './service/user_service';
import { MemoryKeyValueStore } from './utils/key_value_store';
import { PreferenceKeys, PreferenceUtils } from './utils/shared_preference_local';

beforeEach(() => PreferenceUtils.useStore(new MemoryKeyValueStore()));
// The lazily created user service outlives each test, so replacing the store alone would leave the
// previous user in memory.
afterEach(() => UserService().cleanAllUserInfo());

describe('saved-session read at start-up', () => {
  it('reads a sound saved session into memory', async () => {
    await PreferenceUtils.putString(PreferenceKeys.authToken, JSON.stringify({ token: 't1', userId: 'u1' }));
    await PreferenceUtils.putString(PreferenceKeys.userInfo, JSON.stringify({ id: 'u1', username: 'zhang' }));
    await readSavedSession();
    expect(UserService().authTokenInfo.token).toBe('t1');
    expect(UserService().userInfo.username).toBe('zhang');
  });

  it.each([
    ['the token', PreferenceKeys.authToken],
    ['the user', PreferenceKeys.userInfo],
  ])('drops both keys and starts logged out when %s is corrupt', async (_what, corruptKey) => {
    await PreferenceUtils.putString(PreferenceKeys.authToken, JSON.stringify({ token: 't1', userId: 'u1' }));
    await PreferenceUtils.putString(PreferenceKeys.userInfo, JSON.stringify({ id: 'u1' }));
    // Overwrites one of the two sound records; the missing closing brace makes JSON.parse throw,
    // while the other record stays readable.
    await PreferenceUtils.putString(corruptKey, '{"id": "u1"');
    await readSavedSession();
    expect(UserService().authTokenInfo.token).toBe('');
    expect(UserService().userInfo.id).toBe('');
    // Checks storage as well as memory, since a key left behind would be read again at the next
    // start.
    expect(await PreferenceUtils.getString(PreferenceKeys.authToken)).toBeUndefined();
    expect(await PreferenceUtils.getString(PreferenceKeys.userInfo)).toBeUndefined();
  });
});
