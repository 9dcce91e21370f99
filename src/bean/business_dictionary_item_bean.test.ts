/*
 * Checks how a dictionary entry is read from loosely typed JSON, compared and printed, and that
 * the shared empty entry fits the type that case records hold.
 */
import { describe, expect, it } from 'vitest';
import { BusinessDictionaryItemBean } from './business_dictionary_item_bean';
import type { DictionaryItem } from './non_notary/non_notary_accept/dictionary_item';

describe('BusinessDictionaryItemBean', () => {
  // In the last row typeCode is null but its key exists, so the default 'D' is not taken and the
  // text becomes empty; the second row lacks the key and takes it.
  it.each([
    [{ label: '继承', sort: 2, value: 7, typeCode: 'T' }, {}, ['继承', 2, '7', 'T']],
    [{ label: '继承', sort: '3', value: 'x' }, { defaultTypeCode: 'D' }, ['继承', 3, 'x', 'D']],
    [{ label: null, value: null, typeCode: null }, { defaultTypeCode: 'D' }, ['', 0, '', '']],
  ])('reads %j leniently, the default type only when the key is absent', (json, options, expected) => {
    const item = BusinessDictionaryItemBean.fromJson(json, options);
    expect([item.label, item.sort, item.value, item.typeCode]).toEqual(expected);
    expect(item.equals(BusinessDictionaryItemBean.fromJson(json, options))).toBe(true);
    expect(item.toString()).toBe(`BusinessDictionaryItemBean{label: ${expected[0]}, sort: ${expected[1]}, value: ${expected[2]}, typeCode: ${expected[3]}}`);
  });

  it('is what the records hold of an entry', () => {
    const held: DictionaryItem = BusinessDictionaryItemBean.empty;
    expect([held.label, held.sort, held.value, held.typeCode]).toEqual(['', 0, '', '']);
  });
});
