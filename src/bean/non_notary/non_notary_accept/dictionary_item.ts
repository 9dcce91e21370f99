// What the non-notary records hold of a first-generation business dictionary entry.

/** One entry of a server code list, as the service layer hands it out. */
export interface DictionaryItem {
  readonly label: string;
  readonly sort: number;
  readonly value: string;
  readonly typeCode: string;
}

/** The label of the "all" choice of a code list: choosing it filters nothing. */
export const ALL_LABEL = '所有';

/** The entry is present and is not the "all" choice. */
export const isRealChoice = (item: DictionaryItem | null | undefined): item is DictionaryItem => item != null && item.label !== ALL_LABEL;
