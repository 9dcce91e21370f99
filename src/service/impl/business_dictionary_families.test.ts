/*
 * Checks the first-generation and order dictionaries, the equality of entries and the shorter
 * lifetime in debug runs, using a fake transport and a clock moved by hand. Tests replace `answer`
 * to shape the replies and count `sent` to tell a cache hit from a request. The clock value `now`
 * is not reset between tests and only moves forward; this works because the store is emptied
 * before each test and the dictionary tests build their own service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../app_config';
import { HttpClient } from '../../http/http_client';
import { HttpEnv } from '../../http/http_env';
import { installFakeTransport, type SentRequest } from '../../http/test_transport';
import { dictClock } from '../../utils/dict_manager';
import { MemoryKeyValueStore } from '../../utils/key_value_store';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import { BusinessDictionaryItemBean } from '../business_dictionary_service';
import { BusinessDictionaryServiceImpl } from './business_dictionary_service_impl';

let sent: SentRequest[];
/**
 * Looked up at request time, so a test can change the reply after the transport is installed, even
 * between two calls.
 */
let answer: (req: SentRequest) => unknown;
let now = 1_000_000;

beforeEach(() => {
  // The cache fixes its lifetime on first use, so debug must be off before a dictionary is read
  // for the ten-minute cases to hold.
  Constant.debug = false;
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation(() => undefined);
  vi.spyOn(HttpEnv, 'signKey').mockReturnValue('k');
  vi.spyOn(dictClock, 'now').mockImplementation(() => now);
  PreferenceUtils.useStore(new MemoryKeyValueStore());
  // Echoes the request: the names "A,B" give one entry each, labelled "A一" and "B一", both with
  // value 1. The order tests set their own answer instead.
  answer = (req) => {
    const names = String(JSON.parse(String(req.body)).dictNames).split(',');
    return { code: 0, data: Object.fromEntries(names.map((c) => [c, [{ label: `${c}一`, sort: 1, value: 1, typeCode: c }]])) };
  };
  sent = installFakeTransport((req) => ({ json: answer(req) }));
});

afterEach(() => {
  vi.restoreAllMocks();
  HttpClient.resetTransport();
});

/**
 * A request without a body is shown by its url.
 */
const namesSent = () => sent.map((r) => (r.body ? JSON.parse(String(r.body)).dictNames : r.url));

describe('first-generation dictionaries', () => {
  it('asks once for the missing codes, without repeats, and keeps them for their lifetime', async () => {
    const service = new BusinessDictionaryServiceImpl();
    const dict = await service.getAppDictionary(['USER_CERT_TYPE', 'USER_CERT_TYPE', '', 'B']);
    // The repeat and the empty code are dropped before the request, and the order of the rest is
    // kept.
    expect(namesSent()).toEqual(['USER_CERT_TYPE,B']);
    expect(dict.getDictionary(1).label).toBe('USER_CERT_TYPE一');
    // Nine minutes are 540,000 ms, under the limit of 600,000. The minute added further down
    // reaches exactly 600,000, which no longer counts as fresh, so B is requested again.
    now += 9 * 60_000;
    await service.getAppDictionary(['B']);
    expect(sent).toHaveLength(1);
    now += 60_000;
    await service.getAppDictionary(['B']);
    expect(sent).toHaveLength(2);
  });

  it('a failed request gives the cached codes only, silently', async () => {
    const service = new BusinessDictionaryServiceImpl();
    await service.getAppDictionary(['A']);
    answer = () => ({ code: 500, message: 'down' });
    // A is still fresh, so only B is requested, and the failure costs only B.
    const dict = await service.getAppDictionary(['A', 'B']);
    expect(dict.getBusinessDictionaryList({ typeCode: 'A' })).toHaveLength(1);
    expect(dict.getBusinessDictionaryList({ typeCode: 'B' })).toEqual([]);
    expect(HttpEnv.platformToast).not.toHaveBeenCalled();
  });

  it('a ninth code pushes the oldest out of memory; it comes back from the preferences without a request', async () => {
    const service = new BusinessDictionaryServiceImpl();
    for (const code of ['C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8', 'C9']) await service.getAppDictionary([code]);
    expect(sent).toHaveLength(9);
    // The service does not await its preference writes; one timer turn lets them finish before C1
    // is read back.
    await new Promise((r) => setTimeout(r, 0));
    const again = await service.getAppDictionary(['C1']);
    expect(sent).toHaveLength(9);
    expect(again.getDictionary('1').label).toBe('C1一');
  });

  it('a ninth code drops the least recently used one from memory only', async () => {
    const service = new BusinessDictionaryServiceImpl();
    for (const code of ['C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8', 'C9']) await service.getAppDictionary([code]);
    // Lets pending preference writes settle before the store is swapped.
    await new Promise((r) => setTimeout(r, 0));
    // with the preference copies gone, what memory still holds is answered without a request
    PreferenceUtils.useStore(new MemoryKeyValueStore());
    // C2 is the oldest code left once C1 is pushed out and C9 is the newest, so the two cover both
    // ends of the eight held in memory.
    await service.getAppDictionary(['C2', 'C9']);
    expect(sent).toHaveLength(9);
    await service.getAppDictionary(['C1']);
    // The first nine requests filled the cache; slice(9) leaves what was asked afterwards.
    expect(namesSent().slice(9)).toEqual(['C1']);
  });

  it('takes data that is not an object as the entries of the first code asked for', async () => {
    // A bare list names no codes, so the provider files it under the first missing one, here
    // USER_CERT_TYPE, and B stays without entries.
    answer = () => ({ code: 0, data: [{ label: '身份证', sort: 1, value: '1', typeCode: 'USER_CERT_TYPE' }] });
    const dict = await new BusinessDictionaryServiceImpl().getAppDictionary(['USER_CERT_TYPE', 'B']);
    expect(dict.getDictionary('1').label).toBe('身份证');
    expect(dict.getBusinessDictionaryList({ typeCode: 'B' })).toEqual([]);
  });

  it('clear removes the preference copies of every dictionary manager, so each code is asked again', async () => {
    const service = new BusinessDictionaryServiceImpl();
    await service.getAppDictionary(['A']);
    // These two keys carry the prefixes that clear removes, though this service did not write
    // them. KEEP_ME carries neither prefix and must survive.
    PreferenceUtils.putString('_DICT_PREFIX_OTHER', '{}');
    PreferenceUtils.putString('V20_DICT_PREFIX_OTHER', '{}');
    PreferenceUtils.putString('KEEP_ME', 'x');
    await new Promise((r) => setTimeout(r, 0));
    service.clear();
    // clear starts the removals without awaiting them, so the test polls until the three keys are
    // gone.
    await vi.waitFor(async () => {
      expect([await PreferenceUtils.getString('_DICT_PREFIX_V2_A'), await PreferenceUtils.getString('_DICT_PREFIX_OTHER'), await PreferenceUtils.getString('V20_DICT_PREFIX_OTHER')]).toEqual([undefined, undefined, undefined]);
    });
    expect(await PreferenceUtils.getString('KEEP_ME')).toBe('x');
    await service.getAppDictionary(['A']);
    // The second request shows that neither memory nor preferences still answer for A.
    expect(sent).toHaveLength(2);
  });

  it('an empty list of codes gives an empty dictionary without a request; lookups of empty types give the one empty entry', async () => {
    const dict = await new BusinessDictionaryServiceImpl().getAppDictionary([]);
    expect(sent).toHaveLength(0);
    // toBe checks identity: a miss gives the shared empty entry, not a new blank one.
    expect(dict.getDictionary('1')).toBe(BusinessDictionaryItemBean.empty);
    expect(dict.getBusinessDictionaryList()).toEqual([]);
  });
});

describe('order dictionary', () => {
  it('leaves out empty types, defaults the type code and answers clones from the cache', async () => {
    // The PAY entry has no typeCode, so the mapper fills in its default. EMPTY and NONE are
    // dropped while the dictionary is built.
    answer = () => ({ code: 0, data: { PAY: [{ label: '微信', sort: 1, value: 'wx' }], EMPTY: [], NONE: null } });
    const service = new BusinessDictionaryServiceImpl();
    const dict = await service.getOrderDictionary();
    expect([...dict.itemsByType.keys()]).toEqual(['PAY']);
    expect(dict.defaultTypeCode).toBe('ORDER_GROUP_DIC');
    expect(dict.getBusinessDictionaryList({ typeCode: 'PAY' })[0].typeCode).toBe('ORDER_GROUP_DIC');
    const again = await service.getOrderDictionary();
    expect(sent).toHaveLength(1);
    // A cache hit hands out a clone, so the object differs while its entries read the same.
    expect(again).not.toBe(dict);
    expect(again.getDictionary('wx', { typeCode: 'PAY' }).label).toBe('微信');
  });

  it('fails when the request fails', async () => {
    // Nothing is cached here and the order dictionary has no silent fallback, so the failure
    // reaches the caller.
    answer = () => ({ code: 500, message: 'down' });
    await expect(new BusinessDictionaryServiceImpl().getOrderDictionary()).rejects.toBeDefined();
  });
});

describe('entries', () => {
  it('are equal and hash alike by label, value and type, whatever the sort', () => {
    const a = new BusinessDictionaryItemBean('L', 1, 'v', 'T');
    // Only the sort differs, 1 against 9, and it must not count; below, the value 'w' instead of
    // 'v' is enough to break equality.
    const b = new BusinessDictionaryItemBean('L', 9, 'v', 'T');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new BusinessDictionaryItemBean('L', 1, 'w', 'T'))).toBe(false);
  });
});

describe('lifetime in debug runs', () => {
  it('is 100 seconds', async () => {
    // the lifetime is read once, on first use: a fresh set of modules starts in a debug run
    vi.resetModules();
    // The modules are imported anew after the reset. The spies, store and transport set up in
    // beforeEach belong to the earlier instances, so they are installed again on these.
    const { Constant: config } = await import('../../app_config');
    // Must come before the first dictionary read, which fixes the lifetime for this set of
    // modules.
    config.debug = true;
    (await import('../../utils/session_user')).noteSessionBegun();
    vi.spyOn((await import('../../utils/dict_manager')).dictClock, 'now').mockImplementation(() => now);
    const env = (await import('../../http/http_env')).HttpEnv;
    vi.spyOn(env, 'platformToast').mockImplementation(() => undefined);
    vi.spyOn(env, 'signKey').mockReturnValue('k');
    (await import('../../utils/shared_preference_local')).PreferenceUtils.useStore(new MemoryKeyValueStore());
    const asked = (await import('../../http/test_transport')).installFakeTransport((req) => ({ json: answer(req) }));
    const service = new (await import('./business_dictionary_service_impl')).BusinessDictionaryServiceImpl();
    try {
      await service.getAppDictionary(['A']);
      // 99,000 ms is still under the debug limit of 100,000; the next 1,000 reach it exactly and
      // the entry is stale.
      now += 99_000;
      await service.getAppDictionary(['A']);
      expect(asked).toHaveLength(1);
      now += 1_000;
      await service.getAppDictionary(['A']);
      expect(asked).toHaveLength(2);
    } finally {
      config.debug = false;
      // afterEach resets only the client imported at the top, so the freshly loaded one is reset
      // here.
      (await import('../../http/http_client')).HttpClient.resetTransport();
    }
  });
});
