// The business dictionaries of the platform side: entries by type code, looked up by value or label.
import { Lazy } from '../utils/lazy';
import { BusinessDictionaryServiceImpl } from './impl/business_dictionary_service_impl';
import { BusinessDictionaryItemBean } from '../bean/business_dictionary_item_bean';

export { BusinessDictionaryItemBean };

/** The entries of some dictionary types, with a default type for lookups that name none. */
export class BusinessDictionary {
  private readonly lookupMemo = new Map<string, BusinessDictionaryItemBean>();

  constructor(
    readonly defaultTypeCode: string,
    readonly itemsByType: ReadonlyMap<string, readonly BusinessDictionaryItemBean[]>,
  ) {}

  static empty(): BusinessDictionary {
    return new BusinessDictionary('', new Map());
  }

  /** The first entry of the type whose value equals the value's text or whose label equals the label. */
  getDictionary(value: unknown, options: { typeCode?: string; label?: string } = {}): BusinessDictionaryItemBean {
    const type = options.typeCode ?? this.defaultTypeCode;
    if (!type) return BusinessDictionaryItemBean.empty;
    const valueText = value === null || value === undefined ? '' : String(value);
    const label = options.label;
    let key: string;
    if (label) key = `TypeCode-${type}-Label-${label}`;
    else if (valueText) key = `TypeCode-${type}-Value-${valueText}`;
    else return BusinessDictionaryItemBean.empty;
    const memo = this.lookupMemo.get(key);
    if (memo) return memo;
    const found = (this.itemsByType.get(type) ?? []).find((item) => item.value === valueText || item.label === label) ?? BusinessDictionaryItemBean.empty;
    this.lookupMemo.set(key, found);
    return found;
  }

  /** A copy of the entries of the type (the default type when none is named). */
  getBusinessDictionaryList(options: { typeCode?: string } = {}): BusinessDictionaryItemBean[] {
    const type = options.typeCode ?? this.defaultTypeCode;
    if (!type) return [];
    return [...(this.itemsByType.get(type) ?? [])];
  }

  clone(): BusinessDictionary {
    return new BusinessDictionary(this.defaultTypeCode, this.itemsByType);
  }
}

export interface BusinessDictionaryService {
  /** The first-generation dictionaries of the codes; a failed request gives the cached codes only, silently. */
  getAppDictionary(typeCodes: string[]): Promise<BusinessDictionary>;
  /** The order centre's dictionary, all types at once (default type "ORDER_GROUP_DIC"). */
  getOrderDictionary(): Promise<BusinessDictionary>;
  /** The current-generation dictionaries of the codes; empty for a user of the first generation. */
  getAppDictionary20(typeCodes: string[]): Promise<BusinessDictionary>;
  /** Empties the in-memory caches and removes every dictionary preference. */
  clear(): void;
}

const lazyInstance = new Lazy<BusinessDictionaryService>(() => new BusinessDictionaryServiceImpl());

export function BusinessDictionaryService(): BusinessDictionaryService {
  return lazyInstance.instance;
}
