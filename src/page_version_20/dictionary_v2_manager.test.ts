/*
 * Exercises the dictionary cache end to end with a settable clock, an in-memory preference store
 * and a fake transport that records each request. A lookup reads the stored entry first and
 * reaches the transport only when that entry is missing or too old, so the number of recorded
 * requests shows whether the cache was used. Moving the clock variable ages entries without
 * waiting. The setup before each test replaces the store and the recorded requests, so a test
 * starts with nothing cached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../app_config';
import { HttpClient } from '../http/http_client';
import { HttpEnv } from '../http/http_env';
import { installFakeTransport, type SentRequest } from '../http/test_transport';
import { dictClock } from '../utils/dict_cache';
import { MemoryKeyValueStore } from '../utils/key_value_store';
import { PreferenceUtils } from '../utils/shared_preference_local';
import { DictV20Bean } from './bean/dict_v20_bean';
import { DictionaryV2Manager } from './dictionary_v2_manager';

const T0 = 1_770_000_000_000;
/**
 * The mocked clock reads this variable at call time, so assigning it in the middle of a test ages
 * what is already stored.
 */
let now = T0;
let sent: SentRequest[];
/**
 * Gives the comma-joined type codes of a request body, or an empty string when the body has none.
 */
const codesOf = (req: SentRequest) => String((JSON.parse(String(req.body)) as Record<string, unknown>).dictCodes ?? '');
const entry = (code: string, label: string) => ({ codeDictSeq: 1, codeValue: code, displayValueCn: label });

beforeEach(() => {
  // Must be set before timeDis is first read, because the interval is then fixed for this module
  // instance: 1200000 ms here, 120000 with debug on.
  Constant.debug = false;
  now = T0;
  vi.spyOn(dictClock, 'now').mockImplementation(() => now);
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation(() => undefined);
  vi.spyOn(HttpEnv, 'signKey').mockReturnValue('k');
  PreferenceUtils.useStore(new MemoryKeyValueStore());
  // The code value tells the two answer shapes apart: a single type gets code 3, several types get
  // code 1 each.
  sent = installFakeTransport((req) => {
    const codes = codesOf(req).split(',');
    // one type: the list itself; several: an object split by type
    if (codes.length === 1) return { json: { code: 0, data: [entry('3', `${codes[0]}-3`)] } };
    return { json: { code: 0, data: Object.fromEntries(codes.map((c) => [c, [entry('1', `${c}-1`)]])) } };
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  HttpClient.resetTransport();
});

describe('DictionaryV2Manager', () => {
  it('an entry exactly timeDis old is fresh; a millisecond older is fetched again', async () => {
    expect(DictionaryV2Manager.timeDis).toBe(1200000);
    expect((await DictionaryV2Manager.getDictList('FLOW_STATUS')).map((d) => d.displayValueCn)).toEqual(['FLOW_STATUS-3']);
    // The age is now exactly 1200000 ms, equal to the limit, so the stored entry is served and the
    // count stays at one.
    now = T0 + 1200000;
    await DictionaryV2Manager.getDictList('FLOW_STATUS');
    expect(sent).toHaveLength(1);
    now = T0 + 1200001;
    await DictionaryV2Manager.getDictList('FLOW_STATUS');
    expect(sent).toHaveLength(2);
  });

  it('a failed list is empty; its message shows unless the caller asks for no toast', async () => {
    const toast = vi.mocked(HttpEnv.platformToast);
    sent = installFakeTransport(() => ({ json: { code: 500, message: '字典加载失败' } }));
    // With toast false the message callback returns true, which marks the failure as handled and
    // keeps the default toast away.
    expect(await DictionaryV2Manager.getDictList('PAPERS_TYPE', { toast: false })).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    // The failure stored nothing, so this call sends a second request, and its callback returns
    // false, which lets the message show.
    expect(await DictionaryV2Manager.getDictList('PAPERS_TYPE')).toEqual([]);
    expect([sent.length, toast.mock.calls]).toEqual([2, [['字典加载失败']]]);
  });

  it('a failed label lookup gives nothing or the fallback, and toasts the message', async () => {
    const toast = vi.mocked(HttpEnv.platformToast);
    installFakeTransport(() => ({ json: { code: 500, message: '字典加载失败' } }));
    // No message callback is passed on this path, so the default toast applies. Nothing gets
    // cached, so the name lookup below fetches and toasts again.
    expect(await DictionaryV2Manager.getKeyDictBean('FLOW_STATUS', 3)).toBeNull();
    expect(await DictionaryV2Manager.getDictName('旧名', 'FLOW_STATUS', 3)).toBe('旧名');
    expect(toast.mock.calls).toEqual([['字典加载失败'], ['字典加载失败']]);
  });

  it('refreshes only the stale types in one request and always finishes', async () => {
    await DictionaryV2Manager.getDictList('FLOW_STATUS');
    const finish = vi.fn();
    // FLOW_STATUS was stored just above at the same clock time, so only CODE_NUMBER goes out.
    await DictionaryV2Manager.getMultiDicByKeys(['FLOW_STATUS', 'CODE_NUMBER'], { finish });
    expect(sent.map(codesOf)).toEqual(['FLOW_STATUS', 'CODE_NUMBER']);
    // Both types are fresh now: no request is sent, yet finish still runs.
    await DictionaryV2Manager.getMultiDicByKeys(['FLOW_STATUS', 'CODE_NUMBER'], { finish });
    expect(sent).toHaveLength(2);
    expect(finish).toHaveBeenCalledTimes(2);
  });

  it('the case-detail set, extended by "other" on the very list passed as "key"', async () => {
    await DictionaryV2Manager.getMultiDicForNotaryDetail();
    expect(codesOf(sent[0]).split(',')).toEqual(['FLOW_STATUS', 'CHARGE_TYPE', 'BUSINESS_SOURCE', 'BUSINESS_TYPE', 'NOTARY_TYPE', 'TRANSLATION_LANGUAGE_TYPE', 'LEGAL_AID_TYPE', 'PAPERS_TYPE', 'PURPOSE']);
    const key: string[] = [];
    // The ten types are pushed onto the empty list passed in. Seven of them were stored by the
    // first call, so the request carries the remaining three.
    await DictionaryV2Manager.getMultiDicForNotaryDetail({ key, other: DictionaryV2Manager.keysKorrin });
    expect(key).toHaveLength(10);
    expect(codesOf(sent[1]).split(',')).toEqual(['ACCEPT_PLACE', 'CERTIFICATE_LOCATION', 'DEAD_LINE']);
  });

  it.each([
    ['', 3],
    ['FLOW_STATUS', null],
    ['FLOW_STATUS', ''],
    ['FLOW_STATUS', 'null'],
  ])('getKeyDictBean(%j, %j) gives nothing without a request', async (type, value) => {
    expect(await DictionaryV2Manager.getKeyDictBean(type, value)).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('matches a number against the code text; names fall back', async () => {
    // The number 3 becomes the text "3" before comparison; 9 matches no code, so the caller's
    // fallback comes back, even when it is undefined.
    expect((await DictionaryV2Manager.getKeyDictBean('FLOW_STATUS', 3))?.displayValueCn).toBe('FLOW_STATUS-3');
    expect(await DictionaryV2Manager.getDictName('备用', 'FLOW_STATUS', 9)).toBe('备用');
    expect(await DictionaryV2Manager.getDictName(undefined, 'FLOW_STATUS', 9)).toBeUndefined();
    // A code that is literally "null" separates the two helpers: getDictBean rejects that text
    // outright, while getDictLabel compares it like any other code.
    const list = [new DictV20Bean({ codeValue: 'null', displayValueCn: 'x' })];
    expect(DictionaryV2Manager.getDictBean('null', list)).toBeUndefined();
    expect(DictionaryV2Manager.getDictLabel('null', list)).toBe('x');
    expect(DictionaryV2Manager.getDictType('y', [])).toBeUndefined();
  });
});

describe('the stored entries', () => {
  it('each type under "V20_DICT_PREFIX_" + type, its fetch time first and the list as the server sent it', async () => {
    await DictionaryV2Manager.getMultiDicByKeys(['FLOW_STATUS', 'CODE_NUMBER']);
    // Comparing the serialized text, not parsed objects, also pins the member order, with the time
    // before the list.
    expect(await PreferenceUtils.getString('V20_DICT_PREFIX_CODE_NUMBER')).toBe(JSON.stringify({ _lastUpdateTime: T0, CODE_NUMBER: [entry('1', 'CODE_NUMBER-1')] }));
    expect(await PreferenceUtils.getString('V20_DICT_PREFIX_FLOW_STATUS')).toBe(JSON.stringify({ _lastUpdateTime: T0, FLOW_STATUS: [entry('1', 'FLOW_STATUS-1')] }));
  });

  it('a later answer with an empty list or a failure keeps the stale entry; the list asked for is empty', async () => {
    await DictionaryV2Manager.getDictList('PURPOSE');
    const stored = await PreferenceUtils.getString('V20_DICT_PREFIX_PURPOSE');
    now = T0 + 1200001;
    // Neither answer renews the stored time, so the entry is still stale on the second pass and
    // the failing answer is really requested.
    for (const answer of [{ code: 0, data: [] }, { code: 500, message: '字典加载失败' }]) {
      installFakeTransport(() => ({ json: answer }));
      expect(await DictionaryV2Manager.getDictList('PURPOSE')).toEqual([]);
      expect(await PreferenceUtils.getString('V20_DICT_PREFIX_PURPOSE')).toBe(stored);
    }
  });

  it('with the test back ends an entry is fresh for 2 minutes, fixed at first use', async () => {
    // The statically imported manager may already have fixed its interval. After the reset, config
    // and manager are loaded anew and share one Constant, so the flag set here reaches the new
    // manager before its first read.
    vi.resetModules();
    const config = await import('../app_config');
    config.Constant.debug = true;
    const { DictionaryV2Manager: fresh } = await import('./dictionary_v2_manager');
    expect(fresh.timeDis).toBe(120000);
    config.Constant.debug = false;
    expect(fresh.timeDis).toBe(120000);
  });
});
