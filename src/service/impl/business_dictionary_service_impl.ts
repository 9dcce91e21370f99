import { Constant } from '../../app_config';
import { HttpManager } from '../../http/http_manager';
import { LinkedLruHashMap } from '../../utils/collections/linked_lru_hash_map';
import { dictClock } from '../../utils/dict_manager';
import type { JsonObject } from '../../utils/json_utils';
import { PreferenceUtils } from '../../utils/preference_utils';
import { BusinessDictionary, BusinessDictionaryItemBean, type BusinessDictionaryService } from '../business_dictionary_service';

const KEY_PREFIX = '_DICT_PREFIX_V2_';
const QUERY_DICTS = '/notaryappv2/api/bas/queryDicts';

type Items = readonly BusinessDictionaryItemBean[];

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Map);
}

/** Memory (8 codes) over preferences; a value lives `validateTime` from its fetch. */
class BusinessDictionaryCache {
  private static fixedValidateTime: number | undefined;
  readonly memoryCache = new LinkedLruHashMap<string, Items>(8);
  readonly updateTimes = new Map<string, number>();

  static get validateTime(): number {
    return (BusinessDictionaryCache.fixedValidateTime ??= Constant.debug ? 100000 : 600000);
  }

  constructor(private readonly itemMapper: (raw: unknown) => BusinessDictionaryItemBean) {}

  async read(code: string): Promise<Items | undefined> {
    const now = dictClock.now();
    const time = this.updateTimes.get(code);
    const value = this.memoryCache.get(code);
    if (time !== undefined && value !== undefined) {
      if (now - time < BusinessDictionaryCache.validateTime) return value;
      this.updateTimes.delete(code);
      this.memoryCache.remove(code);
      return undefined;
    }
    const text = await PreferenceUtils.getString(KEY_PREFIX + code);
    if (!text) return undefined;
    try {
      const entry: unknown = JSON.parse(text);
      if (!isObject(entry)) return undefined;
      const stored = entry._lastUpdateTime;
      if (typeof stored !== 'number' || !(now - stored < BusinessDictionaryCache.validateTime)) return undefined;
      const items = Array.isArray(entry._data) ? entry._data.map(this.itemMapper) : [];
      this.memoryCache.set(code, items);
      this.updateTimes.set(code, stored);
      return items;
    } catch {
      return undefined;
    }
  }

  save(code: string, time: number, raw: unknown): Items {
    const items = Array.isArray(raw) ? raw.map(this.itemMapper) : [];
    this.updateTimes.set(code, time);
    this.memoryCache.set(code, items);
    PreferenceUtils.putString(KEY_PREFIX + code, JSON.stringify({ _lastUpdateTime: time, _data: raw ?? [] }));
    return items;
  }

  clear(): void {
    this.updateTimes.clear();
    this.memoryCache.clear();
  }
}

function mapCurrentGeneration(raw: unknown): BusinessDictionaryItemBean {
  if (!isObject(raw)) throw new TypeError('dictionary entry is not an object');
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  const sort = typeof raw.codeDictSeq === 'number' ? Math.trunc(raw.codeDictSeq) : Number.parseInt(text(raw.codeDictSeq), 10) || 0;
  return new BusinessDictionaryItemBean(text(raw.displayValueCn), sort, text(raw.codeValue), text(raw.typeCode));
}

export class BusinessDictionaryServiceImpl implements BusinessDictionaryService {
  private appDict20Cache: BusinessDictionaryCache | undefined;

  private get appDict20(): BusinessDictionaryCache {
    return (this.appDict20Cache ??= new BusinessDictionaryCache(mapCurrentGeneration));
  }

  async getAppDictionary20(typeCodes: string[]): Promise<BusinessDictionary> {
    if (!Constant.isNotaryV20User) return BusinessDictionary.empty();
    const defaultTypeCode = typeCodes[0] ?? '';
    const codes = [...new Set(typeCodes.filter((code) => code !== ''))];
    const itemsByType = new Map<string, Items>();
    const missing: string[] = [];
    for (const code of codes) {
      const cached = await this.appDict20.read(code);
      if (cached) itemsByType.set(code, cached);
      else missing.push(code);
    }
    if (missing.length > 0) {
      const data = await HttpManager().post<unknown>(QUERY_DICTS, { data: { dictCodes: missing.join(',') } });
      const byCode: Record<string, unknown> = isObject(data) ? data : { [missing[0]]: data };
      const now = dictClock.now();
      for (const [code, raw] of Object.entries(byCode)) {
        if (raw === null || raw === undefined) throw new TypeError(`dictionary ${code} has no entries`);
        const items = this.appDict20.save(code, now, raw);
        if (items.length > 0) itemsByType.set(code, items);
      }
    }
    return new BusinessDictionary(defaultTypeCode, itemsByType);
  }

  clear(): void {
    this.appDict20.clear();
    void PreferenceUtils.clearContainerKey('_DICT_PREFIX_');
    void PreferenceUtils.clearContainerKey('V20_DICT_PREFIX_');
  }
}
