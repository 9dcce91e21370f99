/*
 * Checks the dictionary cache and the per-page holder without a server. A fake transport answers
 * from the codes in each request, an in-memory store stands in for the preferences, and a clock
 * driven by `now` decides how old an entry is. The tests observe caching indirectly: a fresh entry
 * leaves the list of sent requests unchanged, a stale or missing one adds to it. Every test starts
 * with an empty store and the clock back at its base time, so none depends on another's entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../app_config';
import { HttpClient } from '../http/http_client';
import { HttpEnv } from '../http/http_env';
import { installFakeTransport, type SentRequest } from '../http/test_transport';
import { DictManager, DictV2SingleManager, dictClock } from './dict_manager';
import { MemoryKeyValueStore } from './key_value_store';
import { PreferenceUtils } from './shared_preference_local';
import { DictV20Bean } from '../page_version_20/bean/dict_v20_bean';

/**
 * Only the distance from this base matters: T0 + 600000 is an entry exactly at its age limit, T0 +
 * 600001 one just past it.
 */
const T0 = 1_770_000_000_000;
let now = T0;
let sent: SentRequest[];

function bodyOf(req: SentRequest): Record<string, unknown> {
  return JSON.parse(String(req.body)) as Record<string, unknown>;
}

beforeEach(() => {
  // The expiry tests count on the release age of 600000 ms; the cache is also given a debug age of
  // 60000 ms.
  Constant.debug = false;
  now = T0;
  // The spy reads `now` at each call, so a test moves time by assigning the variable, without
  // mocking again.
  vi.spyOn(dictClock, 'now').mockImplementation(() => now);
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation(() => undefined);
  vi.spyOn(HttpEnv, 'signKey').mockReturnValue('k');
  PreferenceUtils.useStore(new MemoryKeyValueStore());
  sent = installFakeTransport((req) => {
    // The answer's shape follows the number of codes: one code gets a bare list, several get an
    // object with one list per code. "A,B,C" is therefore answered with members A and B only.
    const names = String(bodyOf(req).dictNames ?? '').split(',');
    if (names.length === 1) return { json: { code: 0, data: [{ label: `${names[0]}-a`, sort: 1, value: 1 }, { label: `${names[0]}-b`, sort: 2, value: null }] } };
    // a batch answer that lacks its last code
    return { json: { code: 0, data: Object.fromEntries(names.slice(0, -1).map((n) => [n, [{ label: n, value: 'v' }]])) } };
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The transport is not a spy, so restoring the mocks does not remove it; it needs its own reset.
  HttpClient.resetTransport();
});

/**
 * Null means the callback never ran, which keeps a failed call distinct from a dictionary that
 * loaded with no entries.
 */
async function labels(code: string): Promise<string[] | null> {
  let got: string[] | null = null;
  await DictManager.getDict(code, (list) => (got = list.map((i) => i.labelText)));
  return got;
}

describe('DictManager', () => {
  it('gives no list for an answer whose entries do not decode, as for a failed request', async () => {
    HttpClient.resetTransport();
    // Here `sort` is the text '1', where the answers that decode carry a number.
    installFakeTransport(() => ({ json: { code: 0, data: [{ label: '普通', sort: '1', value: 0 }] } }));
    expect(await labels('URGENT')).toBeNull();
  });

  it('an answer whose entries do not decode fails the call: the client\'s sentence, nothing cached', async () => {
    const toasts: string[] = [];
    vi.spyOn(HttpEnv, 'showToast').mockImplementation((t) => void toasts.push(t));
    HttpClient.resetTransport();
    installFakeTransport(() => ({ json: { code: 0, data: [{ label: '普通', sort: '1', value: 0 }] } }));
    expect(await labels('URGENT')).toBeNull();
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
    // Still needing a request shows that the undecodable answer was not saved under the code.
    expect(await DictManager.needRequestValue('URGENT')).toBe(true);
  });

  it('serves a fresh entry in stored order until the age passes 600000 ms', async () => {
    expect(await labels('URGENT')).toEqual(['URGENT-a', 'URGENT-b']);
    // The limit is inclusive: at an age of exactly 600000 ms the entry is still served and the
    // request count stays at 1. One millisecond more causes the second request.
    now = T0 + 600000;
    expect(await labels('URGENT')).toEqual(['URGENT-a', 'URGENT-b']);
    expect(sent).toHaveLength(1);
    now = T0 + 600001;
    await labels('URGENT');
    expect(sent).toHaveLength(2);
  });

  it('refreshes only stale codes in one request, saves what the answer holds and always finishes', async () => {
    await labels('A');
    const finish = vi.fn();
    // A is still fresh, so there is nothing to ask for, yet `finish` must run because callers wait
    // on it.
    await DictManager.getMultiDicByKeys(['A'], { finish });
    expect(sent).toHaveLength(1);
    expect(finish).toHaveBeenCalledTimes(1);
    await DictManager.getMultiDicByKeys(['A', 'B', 'C'], { finish });
    expect(bodyOf(sent[1]).dictNames).toBe('B,C');
    expect(await DictManager.needRequestValue('B')).toBe(false);
    // The fake answer left out C, the last code of the batch. C must stay marked as needed, or its
    // absence would pass for a cached dictionary.
    expect(await DictManager.needRequestValue('C')).toBe(true);
    expect(finish).toHaveBeenCalledTimes(2);
  });

  it('a failed request calls back with nothing, keeps the stale entry and still finishes the batch', async () => {
    await labels('URGENT');
    now = T0 + 600001;
    HttpClient.resetTransport();
    const failed = installFakeTransport(() => ({ json: { code: 500, message: '服务异常' } }));
    expect(await labels('URGENT')).toBeNull();
    // Drops the toast of the single request above, so that the later check can be met only by the
    // batch's own failure.
    vi.mocked(HttpEnv.platformToast).mockClear();
    const finish = vi.fn();
    await DictManager.getMultiDicByKeys(['URGENT', 'DURATION'], { finish });
    // URGENT appears in both requests because its entry is stale and the first failure did not
    // renew it; DURATION was never cached.
    expect(failed.map((r) => bodyOf(r).dictNames)).toEqual(['URGENT', 'URGENT,DURATION']);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(HttpEnv.platformToast).toHaveBeenCalledWith('服务异常');
    expect(await PreferenceUtils.getString(DictManager.getDictKey('URGENT'))).toContain('URGENT-a');
  });

  it('adds funCode only when "charge_Item" is asked alone', async () => {
    await DictManager.getMultiDict('charge_Item', undefined, () => undefined);
    await DictManager.getMultiDict('charge_Item,URGENT', undefined, () => undefined);
    expect(bodyOf(sent[0]).funCode).toBe('REGISTRATE_ITEM');
    // The code is compared with the whole joined text, so "charge_Item,URGENT" does not match.
    expect(bodyOf(sent[1])).not.toHaveProperty('funCode');
  });

  it('keeps values as text, and finds no entry for the text "null"', () => {
    const list = DictManager.fromJson('X', [{ label: 'a', value: 3 }, { label: 'b', value: null }]);
    expect(list.map((i) => i.value)).toEqual(['3', 'null']);
    // The second entry's value really is the text 'null' after decoding, so a plain search would
    // find it; the lookup has to refuse that text itself.
    expect(DictManager.getDictBean('null', list)).toBeUndefined();
    expect(DictManager.getDictBean('3', list)?.label).toBe('a');
    expect(DictManager.getDictLabel('3', list)).toBe('a');
  });
});

describe('DictV2SingleManager', () => {
  it('loads once into its holder; no type code gives an empty list', async () => {
    const getDictList = vi.fn(async () => [DictV20Bean.of('1', '受理')]);
    const source = { getDictList, getDictLabel: (v: string, l: DictV20Bean[]) => l.find((e) => e.codeValue === v)?.displayValueCn, getDictType: () => undefined };
    const holder = new DictV2SingleManager('FLOW_STATUS', source);
    await holder.checkDictList();
    // The second call finds a filled list and returns it, which is why the source is asked once.
    await holder.checkDictList();
    expect(getDictList).toHaveBeenCalledTimes(1);
    // The number 1 matches the code value '1' because the holder turns the value into text before
    // the lookup.
    expect(holder.getDictLabel(1)).toBe('受理');
    expect(await new DictV2SingleManager(undefined, source).checkDictList()).toEqual([]);
  });
});
