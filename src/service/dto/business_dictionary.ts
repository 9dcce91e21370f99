import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';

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

  /** The entry `getDictionary` finds, or undefined where it would give the empty entry. */
  findDictionary(value: unknown, options: { typeCode?: string; label?: string } = {}): BusinessDictionaryItemBean | undefined {
    const entry = this.getDictionary(value, options);
    return entry === BusinessDictionaryItemBean.empty ? undefined : entry;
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
