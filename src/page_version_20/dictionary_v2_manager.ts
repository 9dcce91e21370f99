// The current generation's dictionaries (server code lists): one preference entry per type with the
// time of its fetch, served while fresh and fetched again afterwards; lookups of labels and codes.
import { HttpClient, readAnswer, type OnMsg } from '../http/http_client';
import { Logger } from '../log/logger';
import { DictCache, listOfDict } from '../utils/dict_cache';
import { textForm } from '../utils/json_utils';
import { DictV20Bean, setDictionaryV2 } from './bean/dict_v20_bean';
import { setRecordDictionary } from './bean/record_dictionary';

const log = Logger({ name: 'DictionaryV2Manager' });

const cache = new DictCache('V20_DICT_PREFIX_', { release: 1200000, debug: 120000 }, async (codes, onMsg, read) =>
  HttpClient.postBody('/notaryappv2/api/bas/queryDicts', readAnswer(read), { params: { dictCodes: codes }, onMsg: onMsg ?? (() => false) }),
);

/** The types the case-detail pages load together. */
const NOTARY_DETAIL_KEYS = ['FLOW_STATUS', 'CHARGE_TYPE', 'BUSINESS_SOURCE', 'BUSINESS_TYPE', 'NOTARY_TYPE', 'TRANSLATION_LANGUAGE_TYPE', 'LEGAL_AID_TYPE', 'PAPERS_TYPE', 'PURPOSE'];

const isNullText = (value: unknown): boolean => value === null || value === undefined || (typeof value === 'string' && (value === '' || value === 'null'));

export const DictionaryV2Manager = {
  /** The freshness interval (ms), fixed at first use from the debug flag. */
  get timeDis(): number {
    return cache.timeDis;
  },
  /** The ten types the Korrin case pages load together (a new list each time). */
  get keysKorrin(): string[] {
    return ['FLOW_STATUS', 'CHARGE_TYPE', 'BUSINESS_TYPE', 'NOTARY_TYPE', 'TRANSLATION_LANGUAGE_TYPE', 'PAPERS_TYPE', 'PURPOSE', 'ACCEPT_PLACE', 'CERTIFICATE_LOCATION', 'DEAD_LINE'];
  },
  getDictKey: (type: string): string => cache.getDictKey(type),
  /** The list of an answer: the data itself when it is a list, else its member named after the type. */
  fromJson: (type: string, data: unknown): DictV20Bean[] => listOfDict(type, data).map((item) => DictV20Bean.fromJson(item)),
  saveDict: (type: string, time: number, list: unknown): void => cache.saveDict(type, time, list),
  getMultiDict: (codes: string, msg: OnMsg | undefined, onSuccess: (data: unknown) => void): Promise<void> => cache.getMultiDict(codes, msg, onSuccess),
  getDict: (type: string, callback: (list: DictV20Bean[]) => void, options: { msg?: OnMsg } = {}): Promise<void> => cache.getDict(type, DictionaryV2Manager.fromJson, callback, options.msg),
  needRequestValue: (type: string): Promise<boolean> => cache.needRequestValue(type),
  getMultiDicByKeys: (types: string[], options: { finish?: () => void } = {}): Promise<void> =>
    cache.getMultiDicByKeys(types, options.finish, (body) => {
      log.debug(`getMultiDicByKeys request error ${String(body.msg)}`);
      return false;
    }),
  /** The nine case-detail types (or `key`), then `other`, that are not fresh, in one request. */
  async getMultiDicForNotaryDetail(options: { key?: string[]; other?: string[] } = {}): Promise<void> {
    const key = options.key ?? [...NOTARY_DETAIL_KEYS];
    if (options.other && options.other.length > 0) key.push(...options.other);
    await DictionaryV2Manager.getMultiDicByKeys(key).catch((error: unknown) => log.debug(`getMultiDicForNotaryDetail ${String(error)}`));
  },
  async getDictList(type: string, options: { toast?: boolean } = {}): Promise<DictV20Bean[]> {
    const list: DictV20Bean[] = [];
    await DictionaryV2Manager.getDict(type, (items) => list.push(...items), { msg: () => options.toast === false }).catch(() => undefined);
    return list;
  },
  /** The entry whose code equals the value as text; nothing (no request) for an empty type or a null value; a failed fetch is toasted. */
  async getKeyDictBean(type: string | null | undefined, value: unknown): Promise<DictV20Bean | null> {
    if (!type || isNullText(value)) return null;
    const text = textForm(value);
    const list: DictV20Bean[] = [];
    // the default failure handling: a failed fetch is toasted
    await DictionaryV2Manager.getDict(type, (items) => list.push(...items)).catch(() => undefined);
    return list.find((item) => item.codeValue === text) ?? null;
  },
  /** The label of the value, or the fallback when none is found. */
  async getDictName(fallback: string | null | undefined, type: string | null | undefined, value: unknown): Promise<string | null | undefined> {
    const bean = await DictionaryV2Manager.getKeyDictBean(type, value);
    return bean ? bean.displayValueCn : fallback;
  },
  getDictBean: (code: string | null | undefined, list: readonly DictV20Bean[]): DictV20Bean | undefined => (code === 'null' ? undefined : list.find((item) => item.codeValue === code)),
  getDictLabel: (value: string | null | undefined, list: readonly DictV20Bean[]): string | null | undefined => list.find((item) => item.codeValue === value)?.displayValueCn,
  getDictType: (label: string | null | undefined, list: readonly DictV20Bean[]): string | null | undefined => list.find((item) => item.displayValueCn === label)?.codeValue,
};

setDictionaryV2({ getKeyDictBean: (type, value) => DictionaryV2Manager.getKeyDictBean(type, value) });
setRecordDictionary({
  getMultiDicByKeys: (types) => DictionaryV2Manager.getMultiDicByKeys(types).catch(() => undefined),
  getDictList: (type) => DictionaryV2Manager.getDictList(type).catch(() => []),
});
