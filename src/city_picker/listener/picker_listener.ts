import type { AddressNode } from '../model/address';

/** What the page gives the picker: the places of a level, and where the finished choice goes. */
export interface CityPickerListener {
  /** The places of level `index` under the place of `code` chosen one level up (empty for level 0). */
  onDataLoad(index: number, code: string): Promise<AddressNode[]>;
  /** The chosen places, top level first. */
  onFinish(list: AddressNode[]): void;
}
