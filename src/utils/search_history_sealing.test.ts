/*
 * Checks that search histories reach the preference store only in sealed form and can be read
 * again later. PreferenceUtils works through a SecureKeyValueStore laid over a plain in-memory
 * store, whose snapshot shows the raw text as it was kept. The fake IndexedDB holds the cipher's
 * key, so a second wrapper over the same inner store can open what the first one sealed.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { KeywordHistoryServiceImpl } from '../service/impl/keyword_history_service_impl';
import { UserService } from '../service/user_service';
import { MemoryKeyValueStore } from './key_value_store';
import { SecureKeyValueStore, browserSecretCipher } from './secure_store';
import { isSealedPreferenceKey, KeywordHistoryScenes, PreferenceKeys, PreferenceUtils } from './shared_preference_local';
import { readSearchAcceptHistory, writeSearchAcceptHistory } from './search_accept_history';

/**
 * The third text joins a name and a number, which the leak check looks for separately.
 */
const SEARCHED = ['110101198001011013', '13900000001', '张三 E12345678'];

afterEach(() => {
  UserService().userInfo.id = '';
});

describe('search histories are sealed at rest', () => {
  it.each([
    ['the token', 'KEY_AUTH_TOKEN', true],
    ['the user record', 'KEY_USER_INFO', true],
    ['the first generation\'s recent searches', 'key_search_accept', true],
    ...KeywordHistoryScenes.map((scene) => [`the keywords of ${scene}`, `u-1001_${scene}`, true] as [string, string, boolean]),
    ['the account name of the login page', 'user_account', false],
    ['a dictionary', '_DICT_PREFIX_V2_gzsx', false],
    ['a choice', PreferenceKeys.materialSort, false],
  ])('%s: %s sealed %s', (_what, key, sealed) => {
    // The same predicate is handed to the store below as its secret-key rule, so a key answered
    // wrongly here would be kept in the clear there.
    expect(isSealedPreferenceKey(key)).toBe(sealed);
  });

  it('every list keeps its keywords sealed, and shows them to its user again after a restart', async () => {
    const inner = new MemoryKeyValueStore();
    PreferenceUtils.useStore(new SecureKeyValueStore(inner, browserSecretCipher, isSealedPreferenceKey));
    UserService().userInfo.id = 'u-1001';
    for (const scene of KeywordHistoryScenes) {
      const cache = new KeywordHistoryServiceImpl().getKeywordHistoryCache(scene);
      for (const keyword of SEARCHED) await cache.insertKeyword(keyword);
    }
    writeSearchAcceptHistory(JSON.stringify(SEARCHED));
    // The write above returns nothing to await, so the flush has to come before the snapshot is
    // taken.
    await PreferenceUtils.flush();
    const stored = [...inner.snapshot().values()].map(String);
    // One entry per scene plus the shared list; the count also keeps the loop below from passing
    // over an empty store.
    expect(stored).toHaveLength(KeywordHistoryScenes.length + 1);
    for (const raw of stored) {
      expect(raw.startsWith('enc1:')).toBe(true);
      for (const number of ['110101198001011013', '13900000001', 'E12345678', '张三']) expect(raw).not.toContain(number);
    }
    // a later run: a new store over what was kept
    PreferenceUtils.useStore(new SecureKeyValueStore(inner, browserSecretCipher, isSealedPreferenceKey));
    // Keywords went in one at a time and the newest comes first, hence the reversed order; the
    // other list was written as a whole array and returns as it was.
    expect(await new KeywordHistoryServiceImpl().listOf('u-1001_notary_accept_list_20')).toEqual([...SEARCHED].reverse());
    expect(JSON.parse((await readSearchAcceptHistory()) ?? '[]')).toEqual(SEARCHED);
  });

  it('a history kept in the clear before is read and sealed from then on', async () => {
    const inner = new MemoryKeyValueStore();
    // Written straight to the inner store, so the text lacks the enc1: prefix.
    await inner.set('u-1001_notary_accept_list_20', JSON.stringify(SEARCHED));
    PreferenceUtils.useStore(new SecureKeyValueStore(inner, browserSecretCipher, isSealedPreferenceKey));
    expect(await new KeywordHistoryServiceImpl().listOf('u-1001_notary_accept_list_20')).toEqual(SEARCHED);
    // The read itself did the sealing: get awaits its own write back before it returns, so no
    // flush is needed here.
    expect(String(inner.snapshot().get('u-1001_notary_accept_list_20'))).toMatch(/^enc1:/);
  });
});
