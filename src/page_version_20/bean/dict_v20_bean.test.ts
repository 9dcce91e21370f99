/*
 * Pins how dictionary entries are read, written and asked for labels. The record cases go from
 * JSON through the entry and back, covering key order, text forms and wrong types. The lookup
 * cases hand `dictLabel` a stub manager, so the registered one plays no part.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../utils/json_parse';
import { RecordDecodeError } from '../../utils/record';
import { dictLabel, DictV20Bean, type DictionaryV2Lookup } from './dict_v20_bean';

const FIXTURE = { codeDictSeq: 3, codeValue: '1', displayValueCn: '国内民事', remark: '备注' };

describe('DictV20Bean', () => {
  it('round-trips every key, the selection staying out of the JSON', () => {
    const e = DictV20Bean.fromJson(FIXTURE);
    // Set before writing, so a selection that leaked into the map would break the comparisons
    // below.
    e.selected = true;
    expect(e.toMap()).toEqual(FIXTURE);
    // `toEqual` ignores key order in objects; comparing the key arrays pins it.
    expect(Object.keys(e.toMap())).toEqual(Object.keys(FIXTURE));
    expect(e.toJson()).toBe(JSON.stringify(FIXTURE));
    expect(DictV20Bean.fromJson(e.toMap()).toMap()).toEqual(FIXTURE);
  });

  it('writes its text, not a map, inside a body', () => {
    const e = DictV20Bean.of('1', '中文');
    expect(JSON.parse(stringifyJson({ choice: e }))).toEqual({
      choice: '{"codeDictSeq":null,"codeValue":"1","displayValueCn":"中文","remark":null}',
    });
    expect(e.selected).toBe(false);
  });

  it('gives the label text form "null" and a map-like text', () => {
    expect(DictV20Bean.fromJson({ codeValue: 'a' }).displayValueCn).toBe('null');
    expect(DictV20Bean.fromJson({ displayValueCn: 5 }).displayValueCn).toBe('5');
    expect(String(DictV20Bean.of('a', 'b'))).toBe('{codeDictSeq: null, codeValue: a, displayValueCn: b, remark: null}');
  });

  it.each([
    ['codeDictSeq', '3'],
    ['codeValue', 1],
    ['remark', false],
  ])('fails on a wrong type under %s', (key, value) => {
    // The spread replaces one key of a valid entry, so only that key can cause the failure.
    expect(() => DictV20Bean.fromJson({ ...FIXTURE, [key]: value })).toThrow(RecordDecodeError);
    expect(() => DictV20Bean.fromJson({ ...FIXTURE, [key]: value })).toThrow(`"${key}"`);
  });

  it('looks labels up by the text form of the code', async () => {
    const asked: Array<[string | null, string | null]> = [];
    const dict: DictionaryV2Lookup = {
      // Matches the text '2' only, so the numeric code 2 finds its label only after conversion to
      // text.
      getKeyDictBean: async (t, v) => {
        asked.push([t, v]);
        return v === '2' ? DictV20Bean.of('2', '二') : null;
      },
    };
    expect(await dictLabel('T', 2, dict)).toBe('二');
    expect(await dictLabel('T', null, dict)).toBeNull();
    expect(asked).toEqual([['T', '2'], ['T', 'null']]);
  });

  it('gives no label when the dictionary cannot be had', async () => {
    // The rejection is caught inside `dictLabel`, so callers see null.
    const dict: DictionaryV2Lookup = { getKeyDictBean: () => Promise.reject(new TypeError('bad cache entry')) };
    expect(await dictLabel('T', 2, dict)).toBeNull();
  });
});
