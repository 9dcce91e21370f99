// The business dictionaries of the platform side: entries by type code, looked up by value or label.
import { Lazy } from '../utils/lazy';
import { keepOfOffice } from '../utils/office_scope';
import { BusinessDictionaryServiceImpl } from './impl/business_dictionary_service_impl';
import type { BusinessDictionary } from './dto/business_dictionary';

// The dictionary value lives in dto/ so that the implementation needs nothing from this facade.
export { BusinessDictionary } from './dto/business_dictionary';
export { BusinessDictionaryItemBean } from '../bean/business_dictionary_item_bean';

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

// the dictionaries are the office's: they go when the user leaves it
const lazyInstance = new Lazy<BusinessDictionaryService>(() => {
  const service = new BusinessDictionaryServiceImpl();
  keepOfOffice(() => service.clear());
  return service;
});

export function BusinessDictionaryService(): BusinessDictionaryService {
  return lazyInstance.instance;
}
