/*
 * Pins down the keyword history, from the pure list and parsing functions up to the caches kept
 * per user and scene over an in-memory store. Every test starts with a fresh store and user u1,
 * because a history's key begins with the user's id. insertKeyword waits for loading by itself,
 * but its write to the store is not awaited, so tests call settle before they read the stored
 * text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../utils/key_value_store';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import { UserService } from '../user_service';
import { UserInfo } from '../../bean/user_info';
import { KeywordHistoryServiceImpl, keywordsOfSaved, withKeyword } from './keyword_history_service_impl';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives an unawaited
 * putString time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  PreferenceUtils.useStore(new MemoryKeyValueStore());
  UserService().userInfo.id = 'u1';
  UserService().userInfo.applicationClientId = '';
});

describe('keyword history', () => {
  it('keeps the last three new keywords, moves a repeated one to the front', () => {
    let list: string[] = [];
    // The list grows to c, b, a; then d comes to the front and a, the oldest, falls off.
    for (const k of ['a', 'b', 'c', 'd']) list = withKeyword(list, k);
    expect(list).toEqual(['d', 'c', 'b']);
    expect(withKeyword(list, 'b')).toEqual(['b', 'd', 'c']);
    expect(withKeyword(list, '')).toEqual(list);
  });

  // Valid JSON that is no array counts as nothing saved, and the number 2 becomes the text "2"
  // through JSON.stringify.
  it.each([
    { saved: undefined, list: [] },
    { saved: '', list: [] },
    { saved: '{"a":1}', list: [] },
    { saved: 'not json', list: [] },
    { saved: '["x", 2]', list: ['x', '2'] },
  ])('reads the saved value $saved as $list', ({ saved, list }) => {
    expect(keywordsOfSaved(saved)).toEqual(list);
  });

  it('a keyword recorded while loading goes into the loaded list; the listener hears the list', async () => {
    PreferenceUtils.putString('u1_approve_list_20', '["old1","old2"]');
    await settle();
    const cache = new KeywordHistoryServiceImpl().getKeywordHistoryCache('approve_list_20');
    const heard = vi.fn();
    // The listener is set while keywords is still null, so it hears the loaded list first and the
    // extended one second; hence the check on the last call.
    cache.setKeywordChangListener(heard);
    await cache.insertKeyword('new');
    expect(cache.keywords).toEqual(['new', 'old1', 'old2']);
    expect(heard).toHaveBeenLastCalledWith(['new', 'old1', 'old2']);
    await settle();
    expect(await PreferenceUtils.getString('u1_approve_list_20')).toBe('["new","old1","old2"]');
  });

  it('an empty search still saves and tells; a listener set after loading hears at once; users are apart', async () => {
    const service = new KeywordHistoryServiceImpl();
    const mine = service.getKeywordHistoryCache('s');
    await mine.insertKeyword('k');
    const heard = vi.fn();
    mine.setKeywordChangListener(heard);
    expect(heard).toHaveBeenCalledWith(['k']);
    await mine.insertKeyword('');
    expect(heard).toHaveBeenCalledTimes(2);
    // The key is fixed when a cache is created, so the older cache stays with u1 after the id
    // changes.
    UserService().userInfo.id = 'u2';
    const theirs = service.getKeywordHistoryCache('s');
    await theirs.insertKeyword('other');
    expect(theirs.keywords).toEqual(['other']);
    expect(mine.cacheKey).toBe('u1_s');
  });

  it('the lists stay in the store at logout and are read again at the next sign-in', async () => {
    UserService().saveUserInfo({ user: UserInfo.fromJson({ id: 'u7', realName: '张明' }) });
    const service = new KeywordHistoryServiceImpl();
    await service.getKeywordHistoryCache('notary_accept_list_20').insertKeyword('王芳');
    await settle();
    expect(await PreferenceUtils.getString('u7_notary_accept_list_20')).toBe('["王芳"]');
    UserService().cleanAllUserInfo();
    await settle();
    expect(await PreferenceUtils.getString('u7_notary_accept_list_20')).toBe('["王芳"]');
    UserService().saveUserInfo({ user: UserInfo.fromJson({ id: 'u7', realName: '张明' }) });
    const again = service.getKeywordHistoryCache('notary_accept_list_20');
    // An empty keyword leaves the list as it is; inserting it is a way to wait until loading is
    // done.
    await again.insertKeyword('');
    expect(again.keywords).toEqual(['王芳']);
  });

  it('the key is the user id, "_" and the scene: an account of two offices keeps one history', async () => {
    const service = new KeywordHistoryServiceImpl();
    UserService().userInfo.applicationClientId = 'office-east';
    const east = service.getKeywordHistoryCache('notary_file_list');
    await east.insertKeyword('王芳');
    expect(east.cacheKey).toBe(`${UserService().userInfo.id}_notary_file_list`);
    // Only the office changes here, and historyKeyOf does not read it, so the second cache finds
    // the first one's keyword.
    UserService().userInfo.applicationClientId = 'office-west';
    const west = service.getKeywordHistoryCache('notary_file_list');
    await west.insertKeyword('');
    expect([west.cacheKey, west.keywords]).toEqual([east.cacheKey, ['王芳']]);
  });
});
