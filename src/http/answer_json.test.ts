/*
 * Holds the answer parser to the general lossless reader: the same text must give the same value,
 * with integers beyond 2^53 as exact bigints in their own places, and malformed text must throw
 * SyntaxError in both. Integers too large for a double are checked apart, as the two readers may
 * differ there. The stricter readAnswerJson must refuse large decimals and exponents that would be
 * rounded, and otherwise agree with parseAnswerJson.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from '../utils/json_parse';
import { InexactNumberError, parseAnswerJson, readAnswerJson } from './answer_json';

/**
 * Twenty digits, past 2^53 (9007199254740992), where a double would round it. It is kept as text
 * so that a row can append a digit, as in ${BIG}1, to get a further distinct integer.
 */
const BIG = '12345678901234567890';

describe('parseAnswerJson gives what the general lossless reader gives', () => {
  it.each([
    ['a big id', `{"id": ${BIG}}`],
    ['a negative big integer', `{"n": -${BIG}, "m": -9007199254740993}`],
    ['2^53 and its neighbours', '[9007199254740991, 9007199254740992, 9007199254740993, -9007199254740991, -9007199254740992]'],
    ['sixteen digits, safe and unsafe', '[1000000000000000, 9007199254740991, 9999999999999999, 1234567890123456]'],
    ['big integers in arrays', `[${BIG}, [${BIG}1, [${BIG}2]], {"a": [1, ${BIG}3]}]`],
    ['deeply nested', `{"a": {"b": {"c": [{"d": ${BIG}}, {"e": [[[${BIG}9]]]}]}}}`],
    ['a big integer alone', BIG],
    ['an integer of 400 digits beside a big one', `[${'7'.repeat(400)}, -${'1'.repeat(400)}, ${BIG}]`],
    ['a negative big integer alone, with white space', ` \n\t-${BIG}\r\n`],
    ['white space around', `{ "id" :\n  ${BIG} \n, "x" : [ ${BIG} , ${BIG} ] }`],
    ['exponents and decimals stay numbers', `[${BIG}.5, ${BIG}e3, ${BIG}E-2, 1e400, -1e-400, 1.5e+${BIG}, 0.${BIG}, ${BIG}.0]`],
    ['long digit runs inside texts', `{"t": "${BIG}", "u": "id ${BIG}", "v": ":${BIG},", "w": "[${BIG}]", "n": ${BIG}}`],
    ['a text holding JSON with a big id', `{"payload": "{\\"id\\":${BIG},\\"x\\":[${BIG}]}", "id": ${BIG}}`],
    ['escaped quotes and backslashes before digits', `{"a": "x\\\\", "b": ${BIG}, "c": "\\\\\\"", "d": ": ${BIG}", "e": ${BIG}1}`],
    ['escapes and unicode', `{"名字": "张三\\u0041\\n\\t\\"", "emoji": "😀\\ud83d\\ude00", "id": ${BIG}, "路径": "C:\\\\${BIG}"}`],
    ['a key made of digits', `{"${BIG}": ${BIG}, "1": ${BIG}1, "2": 3}`],
    ['a repeated key keeps the last value', `{"a": ${BIG}, "a": 1, "b": 1, "b": ${BIG}, "n": {"a": ${BIG}1}, "c": ${BIG}2}`],
    ['an own __proto__ member', `{"__proto__": ${BIG}, "x": {"__proto__": {"y": ${BIG}}}}`],
    ['texts that hold the marker character', `{"m": "\uFDD0${BIG}", "id": ${BIG}}`],
    ['an escaped marker character', `{"m": "\\uFDD0${BIG}", "k": "\\ufdd0", "id": ${BIG}}`],
    ['no big integer at all', '{"a": 1, "b": [1.5, "x", null, true, false], "c": {"d": -2, "e": "310101199001011234"}}'],
    ['the bench answer shape', JSON.stringify({ code: 200, data: { records: [{ id: '@1', n: '(2024)沪东证字第1001号', t: 1714000000000 }, { id: '@2', x: null }] } }).replace('"@1"', BIG).replace('"@2"', `${BIG}1`)],
  ])('%s', (_label, text) => {
    // The expected value is computed by the general reader, so a row needs only a label and a
    // text. Later cases spell out literal bigints, so agreement between the two is not the sole
    // evidence.
    const want = parseJsonLossless(text);
    const got = parseAnswerJson(text);
    expect(got).toEqual(want);
    // toEqual tells a bigint from a number, but not an own __proto__ member from none.
    expect(JSON.stringify(got, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v))).toBe(JSON.stringify(want, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v)));
  });

  // A and B round to the same double, so only their place tells them apart.
  const A = '1700000000000000001';
  // Doubles near 1.7e18 lie 256 apart, so A, B and the 1.7e18 in the exponent rows all become one
  // number once rounded.
  const B = '1700000000000000002';
  // Pairing digit runs with parsed numbers by value or by order of appearance would go wrong in
  // these rows. In the first, the text has A before B, but the repeated "x" keeps its first
  // position, so walking the object meets B before A.
  it.each([
    ['a repeated key that moves a later value up', `{"x": 0, "y": {"id": ${A}}, "x": {"id": ${B}}}`],
    ['a repeated key at the top', `{"a": 1, "b": ${A}, "a": ${B}}`],
    ['keys that are array indices come first', `{"b": {"id": ${A}}, "1": {"id": ${B}}}`],
    ['a run inside a text beside an exponent of the same value', `[1.7e18, "x,${A}"]`],
    ['a member-like run inside a text beside an exponent', `{"a": 1.7e18, "s": "k\\":${A}"}`],
    ['a text opening with ":" beside an exponent', `{"b": ":${A}", "a": 1.7E18}`],
    ['a run inside a text beside a long decimal', `{"a": ${A}.0, "s": " ${B}"}`],
    ['a key ending in a backslash', `{"a\\\\": ${A}, "b": ${B}}`],
    ['a text holding JSON beside ids', `{"p": "{\\"k\\":1}", "id": ${A}, "n": ${B}}`],
  ])('keeps the right digits in place: %s', (_label, text) => {
    const want = parseJsonLossless(text);
    // JSON.stringify throws on a bigint, so the replacer writes it as digits with an "n".
    // Comparing the texts also checks member order, which toEqual ignores.
    expect(JSON.stringify(parseAnswerJson(text), (_k, v) => (typeof v === 'bigint' ? `${v}n` : v))).toBe(JSON.stringify(want, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v)));
  });

  it('puts each id of a list in its own record', () => {
    // The ids are added up as bigints because number arithmetic would lose i. As doubles, all 300
    // would collapse into two values, 256 apart, so an exact match shows that each record kept its
    // own digits.
    const records = Array.from({ length: 300 }, (_, i) => `{"id": ${1700000000000000000n + BigInt(i)}, "n": "第${i}号"}`);
    const value = parseAnswerJson(`{"data": {"records": [${records.join(',')}]}}`) as { data: { records: Array<{ id: bigint }> } };
    expect(value.data.records.map((r) => r.id)).toEqual(Array.from({ length: 300 }, (_, i) => 1700000000000000000n + BigInt(i)));
  });

  it('keeps every digit of big integers and the members in place', () => {
    const value = parseAnswerJson(`{"id": ${BIG}, "list": [-${BIG}9, 9007199254740993], "__proto__": ${BIG}}`) as Record<string, unknown>;
    expect(value.id).toBe(12345678901234567890n);
    expect(value.list).toEqual([-123456789012345678909n, 9007199254740993n]);
    // Plain assignment to __proto__ would reach the inherited setter, which ignores a bigint and
    // loses the member. The descriptor proves it is an own property, and the prototype must stay
    // untouched.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toBe(12345678901234567890n);
  });

  it('keeps an integer too large for any number, which the general reader alone turns into Infinity', () => {
    const huge = '7'.repeat(400);
    expect(parseJsonLossless(`[${huge}]`)).toEqual([Infinity]);
    // A double ends near 1.8e308, so 400 digits overflow it, while a bigint holds them with either
    // sign.
    expect(parseAnswerJson(`[${huge}, -${huge}]`)).toEqual([BigInt(huge), -BigInt(huge)]);
  });

  // Special handling of long digit runs must not make bad text valid. Quoting the run in the
  // second row, for example, would turn a bare integer key into a legal one.
  it.each([
    ['an unfinished object', `{"a": ${BIG}`],
    ['a big integer as a key', `{${BIG}: 1}`],
    ['a leading zero', `[0${BIG}]`],
    ['letters after the digits', `[${BIG}x]`],
    ['two values without a comma', `[${BIG} ${BIG}]`],
    ['a sign alone before the digits', `[- ${BIG}]`],
    ['an unfinished text after a big integer', `[${BIG}, "abc`],
    ['plain malformed text', '{"a": '],
  ])('fails on %s, as the general reader does', (_label, text) => {
    expect(() => parseJsonLossless(text)).toThrow(SyntaxError);
    expect(() => parseAnswerJson(text)).toThrow(SyntaxError);
  });
});

describe('readAnswerJson', () => {
  // Unlike a long integer, a decimal or exponent has no bigint form to fall back on. Just above
  // 2^53 doubles are 2 apart, so -9007199254740993.5 cannot be held exactly.
  it.each([
    ['a decimal of 30 whole digits', '{"price": 123456789012345678901234567890.12}'],
    ['an exponent beyond 2^53', '[1.2345678901234568e+29]'],
    ['a negative one inside a list of records', '{"records": [{"a": 1}, {"a": -9007199254740993.5}]}'],
    ['an integer written with an exponent', '{"n": 1e30}'],
  ])('refuses %s, which would only show rounded', (_name, text) => {
    expect(() => readAnswerJson(text)).toThrow(InexactNumberError);
    // The error must also be a SyntaxError, so code that catches malformed JSON catches this
    // refusal too.
    expect(() => readAnswerJson(text)).toThrow(SyntaxError);
  });

  // The refusal must stay narrow: long integers are still read as bigints, and digits or 1e30
  // inside a text are not numbers at all.
  it.each([
    ['amounts a number holds', '{"a": 9999999999999.99, "b": 0.1, "c": 5e3, "d": 1.5E-3}'],
    ['integers beyond 2^53, kept as their digits', '{"id": 123456789012345678901, "n": [9007199254740993]}'],
    ['such digits inside a text', '{"t": "123456789012345678901234567890.12 1e30"}'],
  ])('reads %s as parseAnswerJson does', (_name, text) => {
    expect(readAnswerJson(text)).toEqual(parseAnswerJson(text));
  });
});
