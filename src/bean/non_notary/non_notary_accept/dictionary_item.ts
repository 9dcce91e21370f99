// What the non-notary records hold of a first-generation business dictionary entry.
import type { BusinessDictionaryItemBean } from '../../business_dictionary_item_bean';

/** One entry of a server code list: the data of the dictionary service's entry record. */
export type DictionaryItem = Pick<BusinessDictionaryItemBean, 'label' | 'sort' | 'value' | 'typeCode'>;

/** The label of the "all" choice of a code list: choosing it filters nothing. */
export const ALL_LABEL = '所有';

/** The entry is present and is not the "all" choice. */
export const isRealChoice = (item: DictionaryItem | null | undefined): item is DictionaryItem => item != null && item.label !== ALL_LABEL;
