/*
 * Loads dictionaries, lists of coded entries grouped by type, and caches them in memory and in the
 * preferences. A provider looks up each code in its cache, requests the missing ones together,
 * maps and saves the answer and returns a dictionary of hits and new lists. The first-generation
 * and current families differ in request, mapping and treatment of empty lists; the order
 * dictionary is fetched and cached whole, sharing the first generation's cache. Freshness is
 * counted from the fetch, whichever layer answers.
 */
import { Constant } from '../../app_config';
import { HttpClient, type AnswerData } from '../../http/http_client';
import { HttpClientHelper } from '../../http/http_client_helper';
import { HttpManager } from '../../http/http_manager';
import { Logger, LoggerLevel } from '../../log/logger';
import { LinkedLruHashMap } from '../../utils/collections/linked_lru_hash_map';
import { dictClock } from '../../utils/dict_manager';
import { JsonUtilsExtension, type JsonObject } from '../../utils/json_utils';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { BusinessDictionary } from '../dto/business_dictionary';
import type { BusinessDictionaryService } from '../business_dictionary_service';

const KEY_PREFIX = '_DICT_PREFIX_V2_';
const QUERY_DICTS = '/notaryappv2/api/bas/queryDicts';
const ALL_DICT_DETAIL = '/notaryApp/api/app/allDictDetail';
const ORDER_DICT_DATA = '/durodoRovez/api/order/orderBase/dictData';
export const ORDER_GROUP_DIC = 'ORDER_GROUP_DIC';

type Items = readonly BusinessDictionaryItemBean[];
type ItemMapper = (raw: unknown) => BusinessDictionaryItemBean;

/**
 * null, arrays and Map instances also have typeof 'object', so each is ruled out by name.
 */
function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Map);
}

/**
 * Throwing here fails a fresh answer, while in a preference copy the same error is caught and
 * counts as a miss, so the data is fetched again.
 */
function requireObject(raw: unknown): JsonObject {
  if (!isObject(raw)) throw new TypeError('dictionary entry is not an object');
  return raw;
}

const mapFirstGeneration: ItemMapper = (raw) => BusinessDictionaryItemBean.fromJson(requireObject(raw));
/**
 * Order entries may come without a type code; they then take ORDER_GROUP_DIC.
 */
const mapOrder: ItemMapper = (raw) => BusinessDictionaryItemBean.fromJson(requireObject(raw), { defaultTypeCode: ORDER_GROUP_DIC });
const mapCurrentGeneration: ItemMapper = (raw) => {
  const json = requireObject(raw);
  return new BusinessDictionaryItemBean(
    JsonUtilsExtension.getString(json, 'displayValueCn'),
    JsonUtilsExtension.getInt(json, 'codeDictSeq'),
    JsonUtilsExtension.getString(json, 'codeValue'),
    JsonUtilsExtension.getString(json, 'typeCode'),
  );
};

/** Memory (8 codes) over preferences; a value lives `validateTime` from its fetch. */
class BusinessDictionaryCache {
  /**
   * Fixed at the first read and shared by the caches, so changing Constant.debug later has no
   * effect on the lifetime.
   */
  private static fixedValidateTime: number | undefined;
  // the cache keeps quiet: its lookups run on every dictionary read
  readonly log = Logger({ name: 'BusinessDictionaryCache', level: LoggerLevel.NONE });
  readonly memoryCache = new LinkedLruHashMap<string, unknown>(8);
  /**
   * Keeps the fetch time per code. Eviction from the memory map does not remove it, so a time
   * without a value is normal and means a miss.
   */
  readonly updateTimes = new Map<string, number>();
  readonly keyPrefix = KEY_PREFIX;

  static get validateTime(): number {
    return (BusinessDictionaryCache.fixedValidateTime ??= Constant.debug ? 100000 : 600000);
  }

  /** The fresh memory value of the code (of the kind the caller expects), else nothing. */
  private fromMemory<V>(code: string, is: (value: unknown) => value is V): V | undefined {
    const time = this.updateTimes.get(code);
    const value = this.memoryCache.get(code);
    if (time === undefined || value === undefined) return undefined;
    // With a lifetime of 600,000 ms, a value fetched at 1,000,000 is fresh at 1,599,999 and stale
    // at 1,600,000. A fresh value of the other kind is a miss but stays in place, since lists and
    // the order dictionary share this cache.
    if (dictClock.now() - time < BusinessDictionaryCache.validateTime) return is(value) ? value : undefined;
    this.updateTimes.delete(code);
    this.memoryCache.remove(code);
    return undefined;
  }

  /** The fresh preference entry's stored time and raw data, else nothing. */
  private async fromPreferences(code: string): Promise<{ time: number; data: unknown } | undefined> {
    const text = await PreferenceUtils.getString(this.keyPrefix + code);
    if (!text) return undefined;
    try {
      const entry: unknown = JSON.parse(text);
      if (!isObject(entry)) return undefined;
      const stored = entry._lastUpdateTime;
      // The limit is the same as in memory. A stale, malformed or unparsable entry is a plain miss
      // and is not removed here.
      if (typeof stored !== 'number' || !(dictClock.now() - stored < BusinessDictionaryCache.validateTime)) return undefined;
      return { time: stored, data: entry._data };
    } catch {
      return undefined;
    }
  }

  async readItems(code: string, mapper: ItemMapper): Promise<Items | undefined> {
    const memory = this.fromMemory(code, (v): v is Items => Array.isArray(v));
    if (memory) return memory;
    const stored = await this.fromPreferences(code);
    if (!stored) return undefined;
    let items: Items;
    try {
      // The preferences hold the raw answer, so it is mapped again on each load. Data that is not
      // a list gives no entries, the same rule as after a fetch.
      items = Array.isArray(stored.data) ? stored.data.map(mapper) : [];
    } catch {
      return undefined;
    }
    // Stores the original fetch time, not the current one; otherwise each reload from the
    // preferences would extend the lifetime.
    this.put(code, stored.time, items);
    return items;
  }

  async readDictionary(code: string, mapper: ItemMapper): Promise<BusinessDictionary | undefined> {
    const memory = this.fromMemory(code, (v): v is BusinessDictionary => v instanceof BusinessDictionary);
    // Callers get a clone, here and after a preference load, so they do not hold the cached object
    // itself.
    if (memory) return memory.clone();
    const stored = await this.fromPreferences(code);
    if (!stored || !isObject(stored.data)) return undefined;
    let dictionary: BusinessDictionary;
    try {
      dictionary = dictionaryOf(stored.data, mapper);
    } catch {
      return undefined;
    }
    this.put(code, stored.time, dictionary);
    return dictionary.clone();
  }

  private put(code: string, time: number, value: unknown): void {
    this.updateTimes.set(code, time);
    this.memoryCache.set(code, value);
  }

  /** Saves a fetched value in memory and its raw answer in the preferences (not awaited). */
  save(code: string, time: number, value: unknown, raw: unknown): void {
    // Memory is filled first and at once, so the next read finds the value while the preference
    // write is still under way.
    this.put(code, time, value);
    PreferenceUtils.putString(this.keyPrefix + code, JSON.stringify({ _lastUpdateTime: time, _data: raw ?? [] }));
  }

  /**
   * Empties memory only; the preference copies are removed by the service's own clear.
   */
  clear(): void {
    this.updateTimes.clear();
    this.memoryCache.clear();
  }
}

/** The order dictionary: every list member of the data is a type; null or empty lists are left out. */
function dictionaryOf(data: JsonObject, mapper: ItemMapper): BusinessDictionary {
  const itemsByType = new Map<string, Items>();
  for (const [type, raw] of Object.entries(data)) {
    // { PAY: [entry], EMPTY: [], NONE: null } leaves only PAY. One entry that cannot be mapped
    // throws and fails the whole dictionary.
    if (Array.isArray(raw) && raw.length > 0) itemsByType.set(type, raw.map(mapper));
  }
  return new BusinessDictionary(ORDER_GROUP_DIC, itemsByType);
}

/** One family of code lists: its cache, the request for the missing codes and the entry mapping. */
class BusinessDictionaryProvider {
  constructor(
    readonly cache: BusinessDictionaryCache,
    private readonly fetcher: (missing: string[]) => Promise<{ ok: true; data: AnswerData } | { ok: false }>,
    private readonly itemMapper: ItemMapper,
    /** Current generation: a code answered with an empty list is cached but not put into this result. */
    private readonly skipEmptyInResult: boolean,
  ) {}

  async dictionary(typeCodes: string[]): Promise<BusinessDictionary> {
    if (typeCodes.length === 0) return BusinessDictionary.empty();
    // Taken before empty codes are dropped, so ['', 'B'] has '' as its default type.
    const defaultTypeCode = typeCodes[0] ?? '';
    // The Set drops repeats and keeps first-seen order: ['A', 'A', '', 'B'] becomes ['A', 'B'].
    const codes = [...new Set(typeCodes.filter((code) => code !== ''))];
    const itemsByType = new Map<string, Items>();
    const missing: string[] = [];
    for (const code of codes) {
      const cached = await this.cache.readItems(code, this.itemMapper);
      // An empty list is truthy, so a code cached without entries counts as a hit and is not
      // requested again.
      if (cached) itemsByType.set(code, cached);
      else missing.push(code);
    }
    if (missing.length > 0) {
      const answer = await this.fetcher(missing);
      // When the fetcher reports ok: false, the result holds just the codes found in the cache.
      if (answer.ok) {
        // lists that do not read fail the dictionary as the client reports an unreadable answer
        await HttpClient.readAnswerOrThrows(answer.data, (data) => {
          // Data that is not an object names no codes, so it is filed under the first missing
          // code.
          const byCode: Record<string, unknown> = isObject(data) ? data : { [missing[0]]: data };
          const now = dictClock.now();
          // Runs over the codes in the answer, not those asked for. A requested code the server
          // leaves out is neither cached nor added, so the next call asks for it again.
          for (const [code, raw] of Object.entries(byCode)) {
            // In the current generation null is an error while [] is a valid empty list; the first
            // generation treats both as empty. Codes earlier in the answer have already been saved
            // when this throws.
            if ((raw === null || raw === undefined) && this.skipEmptyInResult) throw new TypeError(`dictionary ${code} has no entries`);
            const items = Array.isArray(raw) ? raw.map(this.itemMapper) : [];
            this.cache.save(code, now, items, raw ?? []);
            // With skipEmptyInResult an empty list is missing from this result but appears in the
            // next one, which reads it from the cache.
            if (items.length > 0 || !this.skipEmptyInResult) itemsByType.set(code, items);
          }
          return true;
        });
      }
    }
    return new BusinessDictionary(defaultTypeCode, itemsByType);
  }
}

export class BusinessDictionaryServiceImpl implements BusinessDictionaryService {
  /** First generation and the order dictionary. */
  readonly dictionaryCache = new BusinessDictionaryCache();
  /**
   * Stays unset until the getter below is first used.
   */
  private appDict20ProviderValue: BusinessDictionaryProvider | undefined;
  /**
   * Must stay below dictionaryCache: field initialisers run in order, and this one passes the
   * cache on.
   */
  private readonly appDictProvider = new BusinessDictionaryProvider(
    this.dictionaryCache,
    async (missing) => {
      // No failure toast: a failed request gives the cached codes only.
      const data = await HttpClientHelper.postBody((d) => d, { dictNames: missing.join(',') }, ALL_DICT_DETAIL, { onMsg: HttpClientHelper.emptyMsg }).catch(() => undefined);
      return data === undefined ? { ok: false } : { ok: true, data };
    },
    mapFirstGeneration,
    false,
  );

  /**
   * Built on first use with a memory cache of its own, so its codes do not push out
   * first-generation ones. The fetcher catches nothing, so a failed request rejects the whole
   * dictionary instead of falling back to cached codes.
   */
  get appDict20Provider(): BusinessDictionaryProvider {
    return (this.appDict20ProviderValue ??= new BusinessDictionaryProvider(
      new BusinessDictionaryCache(),
      async (missing) => ({ ok: true, data: await HttpManager().post(QUERY_DICTS, { data: { dictCodes: missing.join(',') } }) }),
      mapCurrentGeneration,
      true,
    ));
  }

  getAppDictionary(typeCodes: string[]): Promise<BusinessDictionary> {
    return this.appDictProvider.dictionary(typeCodes);
  }

  async getAppDictionary20(typeCodes: string[]): Promise<BusinessDictionary> {
    // Users of the first generation get an empty dictionary before cache or server is consulted.
    if (!Constant.isNotaryV20User) return BusinessDictionary.empty();
    return this.appDict20Provider.dictionary(typeCodes);
  }

  /**
   * Tries the cache, then the server; a failed request or data that is not an object rejects.
   */
  async getOrderDictionary(): Promise<BusinessDictionary> {
    const cached = await this.dictionaryCache.readDictionary(ORDER_GROUP_DIC, mapOrder);
    if (cached) return cached;
    return HttpClientHelper.getOrThrows((data) => {
      if (!isObject(data)) throw new TypeError('order dictionary is not an object');
      const dictionary = dictionaryOf(data, mapOrder);
      // The built dictionary goes to memory and the raw data to the preferences, from which
      // readDictionary can build it again.
      this.dictionaryCache.save(ORDER_GROUP_DIC, dictClock.now(), dictionary, data);
      return dictionary;
    }, ORDER_DICT_DATA);
  }

  clear(): void {
    this.dictionaryCache.clear();
    // Going through the getter creates the provider if it was not used yet, which only yields an
    // empty cache.
    this.appDict20Provider.cache.clear();
    // The removals are started, not awaited, and their errors are dropped: memory is empty when
    // clear returns, while the preference copies go a little later.
    void PreferenceUtils.clearContainerKey('_DICT_PREFIX_').catch(() => undefined);
    void PreferenceUtils.clearContainerKey('V20_DICT_PREFIX_').catch(() => undefined);
  }
}
