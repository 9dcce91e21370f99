/*
 * Checks that a cached answer comes back only to the user and office that wrote it, that its data
 * survives the round trip, and that cleared, corrupt or office-less entries read as absent. Cases
 * write through `ApiCacheManager` or straight into an in-memory store, then read back. The
 * signed-in user reader closes over `user` and `office`, so a case switches identity by plain
 * assignment between calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiCacheManager } from './api_cache_manager';
import { MemoryKeyValueStore } from './key_value_store';
import { PreferenceUtils } from './shared_preference_local';
import { setSignedInUserReader } from './session_user';

let store: MemoryKeyValueStore;
let user = 'A';
let office = 'east';

beforeEach(() => {
  store = new MemoryKeyValueStore();
  PreferenceUtils.useStore(store);
  user = 'A';
  office = 'east';
  setSignedInUserReader(() => ({ id: user, realName: '', applicationClientId: office }));
});

const KEY = 'durodoRovez/api/appPortal/user/buildMenus';

describe('ApiCacheManager', () => {
  it('serves an entry only to the user who wrote it', async () => {
    ApiCacheManager.putCacheByUser(KEY, [{ id: 1, name: '首页' }]);
    user = 'B';
    expect(await ApiCacheManager.getCacheByUser(KEY)).toBeUndefined();
    user = 'A';
    expect(await ApiCacheManager.getCacheByUser(KEY)).toEqual([{ id: 1, name: '首页' }]);
  });

  it('serves an entry only in the office it was written in: the same user in another office gets none', async () => {
    ApiCacheManager.putCacheByUser(KEY, [{ id: 'FG1001', dsr: '陆欣怡' }]);
    office = 'west';
    expect(await ApiCacheManager.getCacheByUser(KEY)).toBeUndefined();
    office = 'east';
    expect(await ApiCacheManager.getCacheByUser(KEY)).toEqual([{ id: 'FG1001', dsr: '陆欣怡' }]);
  });

  it('hands out no entry written before entries named their office', async () => {
    // Set directly in the store because `putCacheByUser` would add an office. The user matches, so
    // the office comparison is what turns the entry away.
    await store.set(`_api_${KEY}`, '{"time":1,"user":"A","data":[{"id":"FG1001"}]}');
    expect(await ApiCacheManager.getCacheByUser(KEY)).toBeUndefined();
  });

  it('keeps order, texts and a 19-digit id exactly', async () => {
    const data = [{ z: '1', a: 2.5, id: 1234567890123456789n }, { b: null }];
    ApiCacheManager.putCacheByUser(KEY, data);
    const back = (await ApiCacheManager.getCacheByUser(KEY)) as Array<Record<string, unknown>>;
    expect(back).toEqual(data);
    // `toEqual` ignores the order of keys, so the order needs its own check.
    expect(Object.keys(back[0])).toEqual(['z', 'a', 'id']);
  });

  it.each([undefined, null])('clears with absent data (%s), stored as the JSON of the empty text', async (absent) => {
    ApiCacheManager.putCacheByUser(KEY, [1]);
    ApiCacheManager.putCacheByUser(KEY, absent);
    expect(await ApiCacheManager.getCacheByUser(KEY)).toBeUndefined();
    expect(store.snapshot().get(`_api_${KEY}`)).toBe('""');
  });

  // The last column says whether the entry stays stored: only a decoding failure removes it. "1"
  // stops at the length check, and "[1,2]" decodes but is no object.
  it.each([
    ['corrupt JSON, removed', '{"user":"A","data":', false],
    ['too short', '1', true],
    ['a value without a user', '[1,2]', true],
  ])('reads %s as absent', async (_name, stored, kept) => {
    await store.set(`_api_${KEY}`, stored);
    expect(await ApiCacheManager.getCacheByUser(KEY)).toBeUndefined();
    // `getCacheByUser` does not await the removal, so pending work is flushed before the snapshot
    // is read.
    await PreferenceUtils.flush();
    expect(store.snapshot().has(`_api_${KEY}`)).toBe(kept);
  });
});
