import { describe, expect, it } from 'vitest';
import { BusinessDictionaryItemBean as ServiceItem } from '../service/business_dictionary_service';
import { BusinessDictionaryItemBean } from './business_dictionary_item_bean';
import type { DictionaryItem } from './non_notary/non_notary_accept/dictionary_item';

// The dictionary service still declares its own entry class; until it hands out this record the two
// must read, compare and print alike.
describe('BusinessDictionaryItemBean', () => {
  it.each([
    [{ label: '继承', sort: 2, value: 7, typeCode: 'T' }, {}],
    [{ label: '继承', sort: '3', value: 'x' }, { defaultTypeCode: 'D' }],
    [{ label: null, value: null, typeCode: null }, { defaultTypeCode: 'D' }],
  ])('reads %j like the service entry', (json, options) => {
    const ours = BusinessDictionaryItemBean.fromJson(json, options);
    const theirs = ServiceItem.fromJson(json, options);
    expect([ours.label, ours.sort, ours.value, ours.typeCode, ours.hashCode, ours.toString()]).toEqual([
      theirs.label, theirs.sort, theirs.value, theirs.typeCode, theirs.hashCode, theirs.toString(),
    ]);
    expect(ours.equals(BusinessDictionaryItemBean.fromJson(json, options))).toBe(true);
  });

  it('is what the records hold of an entry, and so is the service entry', () => {
    const held: DictionaryItem[] = [BusinessDictionaryItemBean.empty, ServiceItem.empty];
    expect(held.map((e) => [e.label, e.sort, e.value, e.typeCode])).toEqual([['', 0, '', ''], ['', 0, '', '']]);
  });
});
