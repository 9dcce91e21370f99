import type { AddressNode } from './address';

/** The places of one level listed under one initial letter, in sorted order. */
export interface SectionCity {
  letter: string;
  list: AddressNode[];
}
