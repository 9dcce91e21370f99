/*
 * Checks `leaveOffice` from both sides: what it removes from the preference store and what it
 * empties in memory. Each test gets a fresh in-memory store that `PreferenceUtils` reads through,
 * so keys written by one test do not reach the next. The in-memory holders sit in one set shared
 * by the module, so the test that registers them has to take them out itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from './key_value_store';
import { keepOfOffice, leaveOffice } from './office_scope';
import { KeywordHistoryScenes, PreferenceKeys, PreferenceUtils, keywordHistoryKey } from './shared_preference_local';

let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  PreferenceUtils.useStore(store);
});

describe('leaving an office', () => {
  it('removes what the store holds of the office and keeps the session, the histories and the device choices', async () => {
    const office = [
      `${PreferenceKeys.apiCachePrefix}/notaryApp/api/app/notaryFile/getAcceptPage`,
      `${PreferenceKeys.apiCachePrefix}durodoRovez/api/appPortal/user/buildMenus`,
      `${PreferenceKeys.dictPrefix}CHARGE_STATUS`,
      `${PreferenceKeys.dictV20Prefix}FLOW_STATUS`,
      PreferenceKeys.notaryMatter,
      PreferenceKeys.v2NotaryMatter,
      PreferenceKeys.underTaker,
      PreferenceKeys.coNotary,
      PreferenceKeys.notaryPerson,
      PreferenceKeys.notaryAssist,
    ];
    const kept = [
      PreferenceKeys.authToken,
      PreferenceKeys.userInfo,
      PreferenceKeys.userAccount,
      PreferenceKeys.keySearchAccept,
      keywordHistoryKey('u-1001', KeywordHistoryScenes[0]),
      PreferenceKeys.usedArea,
      PreferenceKeys.materialSort,
    ];
    // The first four office keys extend a prefix, so they go only if removal matches part of a
    // key, not the whole of it.
    for (const key of [...office, ...kept]) await store.set(key, '[{"name":"张明"}]');
    await leaveOffice();
    expect([...store.snapshot().keys()].sort()).toEqual([...kept].sort());
  });

  it('empties every holder in memory, each once, also when one of them fails', async () => {
    const forgotten: string[] = [];
    const stops = [
      keepOfOffice(() => void forgotten.push('names')),
      keepOfOffice(() => {
        throw new Error('broken holder');
      }),
      keepOfOffice(() => void forgotten.push('addresses')),
    ];
    const thrown: unknown[] = [];
    const onError = (event: unknown) => void thrown.push(event);
    process.on('uncaughtException', onError);
    try {
      await leaveOffice();
      // `leaveOffice` rethrows a holder's error in a microtask. Waiting one timer turn lets it
      // reach `onError` before the listener comes off; otherwise it could count as a failure of
      // the run.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('uncaughtException', onError);
      stops.forEach((stop) => stop());
    }
    expect(forgotten).toEqual(['names', 'addresses']);
    await leaveOffice();
    expect(forgotten).toEqual(['names', 'addresses']);
  });
});
