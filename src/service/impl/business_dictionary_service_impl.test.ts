/*
 * Checks getAppDictionary20: which codes are requested, what the cache answers, how failures and
 * empty lists are treated, and how lookups behave. The fake transport builds its reply from the
 * requested codes unless `failNext` is set. Each test starts with an empty preference store and a
 * user id that makes the service treat the user as second-generation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../app_config';
import { HttpClient } from '../../http/http_client';
import { HttpEnv } from '../../http/http_env';
import { installFakeTransport, type SentRequest } from '../../http/test_transport';
import { MemoryKeyValueStore } from '../../utils/key_value_store';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import { BusinessDictionaryItemBean } from '../business_dictionary_service';
import { UserService } from '../user_service';
import { BusinessDictionaryServiceImpl } from './business_dictionary_service_impl';

let sent: SentRequest[];
let failNext = false;

beforeEach(() => {
  Constant.debug = false;
  // With '' here getAppDictionary20 would answer with an empty dictionary and send nothing.
  UserService().userInfo.oldCertificationUserId = 'v2';
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation(() => undefined);
  vi.spyOn(HttpEnv, 'signKey').mockReturnValue('k');
  PreferenceUtils.useStore(new MemoryKeyValueStore());
  failNext = false;
  sent = installFakeTransport((req) => {
    if (failNext) return { json: { code: 500, message: 'down' } };
    // Each code gets two entries: for "A" the value '1' labelled "A一", then an empty value
    // labelled "空", which the label lookup needs.
    const codes = String(JSON.parse(String(req.body)).dictCodes).split(',');
    return { json: { code: 0, data: Object.fromEntries(codes.map((c) => [c, [{ codeDictSeq: 1, codeValue: '1', displayValueCn: `${c}一`, typeCode: c }, { codeDictSeq: 2, codeValue: '', displayValueCn: '空', typeCode: c }]])) } };
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  HttpClient.resetTransport();
  // The user info is shared beyond a single test, so the id is put back.
  UserService().userInfo.oldCertificationUserId = '';
});

const codesSent = () => sent.map((r) => JSON.parse(String(r.body)).dictCodes);

describe('getAppDictionary20', () => {
  it.each([
    { codes: ['A', 'A'], asked: 'A', defaultType: 'A' },
    { codes: ['', 'B'], asked: 'B', defaultType: '' },
  ])('asks for $asked once for $codes, default type "$defaultType"', async ({ codes, asked, defaultType }) => {
    // The default type is the first code as given, before empty ones are dropped: ['', 'B']
    // requests only B but keeps '' as default, so the lookup below names its type.
    const dictionary = await new BusinessDictionaryServiceImpl().getAppDictionary20(codes);
    expect(codesSent()).toEqual([asked]);
    expect(dictionary.defaultTypeCode).toBe(defaultType);
    expect(dictionary.getDictionary('1', { typeCode: asked }).label).toBe(`${asked}一`);
  });

  it('answers from the cache, and from the server again after clear', async () => {
    const service = new BusinessDictionaryServiceImpl();
    await service.getAppDictionary20(['A']);
    await service.getAppDictionary20(['A']);
    expect(sent).toHaveLength(1);
    // Both layers must go, as a preference copy left behind would still answer for A.
    service.clear();
    await service.getAppDictionary20(['A']);
    expect(sent).toHaveLength(2);
  });

  it('fails when the request fails; a first-generation user gets an empty dictionary without a request', async () => {
    failNext = true;
    await expect(new BusinessDictionaryServiceImpl().getAppDictionary20(['A'])).rejects.toBeDefined();
    UserService().userInfo.oldCertificationUserId = '';
    const empty = await new BusinessDictionaryServiceImpl().getAppDictionary20(['A']);
    expect(empty.defaultTypeCode).toBe('');
    // The single request is the failed one; the first-generation call added none.
    expect(sent).toHaveLength(1);
  });

  it('fails when a code is answered with null; an empty list is cached but left out of that answer', async () => {
    HttpClient.resetTransport();
    // The transport reads this variable at each request, so assigning it later changes the next
    // reply.
    let data: Record<string, unknown> = { A: null };
    sent = installFakeTransport(() => ({ json: { code: 0, data } }));
    // The null is refused before anything is saved, so the next service has to ask again.
    await expect(new BusinessDictionaryServiceImpl().getAppDictionary20(['A'])).rejects.toBeDefined();
    data = { A: [] };
    const service = new BusinessDictionaryServiceImpl();
    // The fetched empty list is left out of this answer, but it is cached, and a cached empty list
    // counts as a hit. That is why the second call does list A, without a third request.
    expect([...(await service.getAppDictionary20(['A'])).itemsByType.keys()]).toEqual([]);
    expect([...(await service.getAppDictionary20(['A'])).itemsByType.keys()]).toEqual(['A']);
    expect(sent).toHaveLength(2);
  });

  it('a label lookup may find an earlier entry with an empty value; misses give the one empty entry', async () => {
    const dictionary = await new BusinessDictionaryServiceImpl().getAppDictionary20(['A']);
    // A null value with a label searches by label alone, so an entry with an empty value can be
    // found.
    expect(dictionary.getDictionary(null, { label: '空' }).value).toBe('');
    expect(dictionary.getDictionary('9')).toBe(BusinessDictionaryItemBean.empty);
    expect(dictionary.getDictionary('9', { typeCode: 'NONE' })).toBe(BusinessDictionaryItemBean.empty);
    expect(dictionary.getBusinessDictionaryList()).toHaveLength(2);
  });
});
