/*
 * Checks `canonicalJson` against JSON.stringify for texts and finite numbers, then pins the
 * results that JSON.stringify of a plain object cannot give: map order, big integers with every
 * digit, and an error for values without a JSON form.
 */
import { describe, expect, it } from 'vitest';
import { AmountNumber, Decimal } from '../utils/money';
import { canonicalJson, JsonEncodeError } from './canonical_json';

describe('canonicalJson', () => {
  it.each([
    ['plain texts', ['', 'abc', '张三', '2024-03-01']],
    ['texts JSON.stringify escapes', ['"', '\\', 'a\nb\tc\r\b\f', '\u0000\u001f', 'x"y\\z']],
    ['surrogates, paired and lone', ['😀', '\ud83d', '\ude00x', 'a\ud83d\ude00b']],
    ['characters written as themselves', ['\u2028\u2029', '\u007f', '\ufdd0', '<>&\'']],
    ['numbers', [0, -0, 1.5, -3, 1e21, 1e-7, 123456789.125, Number.MAX_SAFE_INTEGER]],
  ])('writes %s as JSON.stringify does', (_label, values) => {
    for (const value of values) expect(canonicalJson(value)).toBe(JSON.stringify(value));
    // The index keeps the keys apart: 0 and -0 both read "0" and become "00" and "01". Neither is
    // an array index, so the plain object keeps them in insertion order like the map.
    expect(canonicalJson(new Map(values.map((v, i) => [String(v) + i, v])))).toBe(JSON.stringify(Object.fromEntries(values.map((v, i) => [String(v) + i, v]))));
  });

  it('keeps the order of a map, writes records through toJson and refuses what has no JSON form', () => {
    const map = new Map<string, unknown>([
      ['20', 'b'],
      ['3', [1, null, undefined, { toJson: () => ({ k: 'v' }) }]],
      ['big', 12345678901234567890n],
      ['text', { isLosslessNumber: true, value: '12345678901234567890' }],
      ['amount', new AmountNumber(Decimal.of('9999999999999.90')!)],
    ]);
    // "20" stays ahead of "3"; a plain object would swap them.
    expect(canonicalJson(map)).toBe('{"20":"b","3":[1,null,null,{"k":"v"}],"big":12345678901234567890,"text":12345678901234567890,"amount":9999999999999.9}');
    const cycle: Record<string, unknown> = { a: 1 };
    // The cycle runs through a list, so `write` meets the outer object again two levels down.
    cycle.self = [cycle];
    expect(() => canonicalJson(cycle)).toThrow(JsonEncodeError);
    expect(() => canonicalJson({ f: () => 1 })).toThrow(JsonEncodeError);
    expect(() => canonicalJson([Number.NaN])).toThrow(JsonEncodeError);
    // A hole in a list is written as null, as JSON.stringify does.
    // eslint-disable-next-line no-sparse-arrays
    expect(canonicalJson([, 1])).toBe('[null,1]');
    // The same object twice side by side is no cycle.
    const shared = { x: 1 };
    expect(canonicalJson([shared, shared])).toBe('[{"x":1},{"x":1}]');
  });
});
