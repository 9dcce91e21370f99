/*
 * Checks that lossless parsing and writing follow plain JSON except for whole numbers beyond 2^53,
 * which become bigints. Each valid text goes through both the direct parser and the one that
 * imports it on need, against one expected value, so the two paths cannot drift apart. The writer
 * is compared with literal text and then fed back into the parser.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless, stringifyJson } from './json_parse';
import { parseJsonLosslessLazily } from './json_text';

describe('parseJsonLossless', () => {
  // The long decimals do reach the lossless parser, because JSON.parse sees 12345678901234567e3 as
  // an unsafe whole number; the exponent then fails the integer pattern, so the result stays a
  // number.
  it.each([
    ['a safe answer', '{"a": 1, "b": [1.5, "x", null, true], "c": {"d": -2}}', { a: 1, b: [1.5, 'x', null, true], c: { d: -2 } }],
    ['a 19-digit id', '{"id": 1234567890123456789}', { id: 1234567890123456789n }],
    ['the largest safe integer beside a big one', '[9007199254740991, 9007199254740993]', [9007199254740991, 9007199254740993n]],
    ['a long decimal stays a number', '{"x": 1234567890123456789.5, "y": 12345678901234567e3}', { x: Number('1234567890123456789.5'), y: Number('12345678901234567e3') }],
    ['digits inside a text', '{"t": "12345678901234567890", "n": 1}', { t: '12345678901234567890', n: 1 }],
    ['a repeated key keeps the last value', '{"a": 1, "a": 2, "id": 12345678901234567890}', { a: 2, id: 12345678901234567890n }],
  ])('%s (at once, and with the parser loaded on need)', async (_l, text, want) => {
    expect(parseJsonLossless(text)).toEqual(want);
    await expect(parseJsonLosslessLazily(text)).resolves.toEqual(want);
  });

  it('fails on malformed text on both paths', async () => {
    expect(() => parseJsonLossless('{"a": ')).toThrow(SyntaxError);
    // The missing brace makes JSON.parse throw first, so the big integer never gets as far as the
    // lossless parser.
    expect(() => parseJsonLossless('{"a": 12345678901234567890')).toThrow(SyntaxError);
    await expect(parseJsonLosslessLazily('{"a": ')).rejects.toThrow(SyntaxError);
  });
});

describe('stringifyJson', () => {
  it('writes big integers, ordered maps and records like JSON.stringify otherwise', () => {
    const body = {
      id: 1234567890123456789n,
      byId: new Map([['20', 'b'], ['3', 'a']]),
      plain: { 20: 'b', 3: 'a' },
      skip: undefined,
      list: [undefined, NaN, 'x'],
      rec: { toJSON: () => ({ k: 1 }) },
    };
    // The Map keeps insertion order, 20 before 3, while a plain object lists digit-only keys
    // ascending. An undefined member is dropped, but in a list it becomes null, as NaN does.
    expect(stringifyJson(body)).toBe('{"id":1234567890123456789,"byId":{"20":"b","3":"a"},"plain":{"3":"a","20":"b"},"list":[null,null,"x"],"rec":{"k":1}}');
    expect(parseJsonLossless(stringifyJson({ id: 1234567890123456789n }))).toEqual({ id: 1234567890123456789n });
    expect(stringifyJson('é"\n')).toBe(JSON.stringify('é"\n'));
  });
});
