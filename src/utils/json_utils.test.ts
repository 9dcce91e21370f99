/*
 * Pins down what the JSON getters return for members that are missing, null or of another type
 * than asked for, and how texts and numbers convert into one another. Most cases are rows of a
 * label, a result and the expected value. Separate tests follow for ids beyond 2^53, for errors
 * thrown by a converter, for the list reader that gives an empty list instead of failing, and for
 * the text form of values.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonLossless } from './json_parse';
import { JsonUtilsExtension as J, textForm, type JsonObject } from './json_utils';
import { JsonUtils } from './json_readers';

/**
 * Puts one value under the key k, so a row needs to name only the value under test. The cast is
 * needed because v is unknown.
 */
const o = (v: unknown): JsonObject => ({ k: v }) as JsonObject;

describe('JsonUtilsExtension', () => {
  // The getters run while this table is being built, so one that throws stops the tests from being
  // collected instead of failing its own row. Note that texts and numbers convert differently:
  // "3.9" gives 3 and "-3.5" gives -3, cut towards zero, but the number 3.5 gives the default 0.
  // In the same way getBool takes "1.5" as true and the number 1.5 as false.
  it.each([
    ['getString of true', J.getString(o(true), 'k'), ''],
    ['getString of 5', J.getString(o(5), 'k'), '5'],
    ['getString of 5.5', J.getString(o(5.5), 'k'), '5.5'],
    ['getString of null with an alternate', J.getString({ k: null, a: null, b: 'x' }, 'k', { alternate: ['a', 'b'] }), 'x'],
    ['getString default', J.getString({}, 'k', { defaultValue: '-' }), '-'],
    ['getString of an absent receiver', J.getString(null, 'k'), ''],
    ['getNullableString of a list', J.getNullableString(o([]), 'k'), null],
    ['getNullableString from an alternate key', J.getNullableString({ createdDtmLoc: '2024-01-02' }, 'createTime', { alternate: ['createdDtmLoc'] }), '2024-01-02'],
    ['getInt of "3.9"', J.getInt(o('3.9'), 'k'), 3],
    ['getInt of "-3.5"', J.getInt(o('-3.5'), 'k'), -3],
    ['getInt of blank', J.getInt(o('  '), 'k'), 0],
    ['getInt of letters', J.getInt(o('12a'), 'k'), 0],
    ['getInt of 3.5', J.getInt(o(3.5), 'k'), 0],
    ['getInt of " 12 "', J.getInt(o(' 12 '), 'k'), 12],
    ['getNullableInt of a missing member', J.getNullableInt({}, 'k'), null],
    ['getNullableInt with default 7', J.getNullableInt({}, 'k', { defaultValue: 7 }), 7],
    ['getDouble of 2', J.getDouble(o(2), 'k'), 2],
    ['getDouble of "2.5"', J.getDouble(o('2.5'), 'k'), 2.5],
    ['getDouble of letters', J.getDouble(o('x1'), 'k'), 0],
    ['getNullableDouble of letters', J.getNullableDouble(o('x1'), 'k'), null],
    ['getBool of "1"', J.getBool(o('1'), 'k'), true],
    ['getBool of "0"', J.getBool(o('0'), 'k'), false],
    ['getBool of "false"', J.getBool(o('false'), 'k'), false],
    ['getBool of letters', J.getBool(o('yes'), 'k'), false],
    ['getBool of 2', J.getBool(o(2), 'k'), true],
    ['getBool of 0 over a true default', J.getBool(o(0), 'k', { defaultValue: true }), false],
    ['getBool of 1.5', J.getBool(o(1.5), 'k'), false],
    // a text goes by its integer conversion, which ends at the first "."
    ['getBool of "1.5"', J.getBool(o('1.5'), 'k'), true],
    ['getBool of "0.5"', J.getBool(o('0.5'), 'k'), false],
    ['getBool of an absent receiver', J.getBool(undefined, 'k'), false],
    ['getBool default', J.getBool({}, 'k', { defaultValue: true }), true],
    ['getList of a text', J.getList(o('x'), 'k', textForm), []],
    ['getNullableList of a text', J.getNullableList(o('x'), 'k', textForm), null],
    ['getStringList', J.getStringList(o([1, null, 'a', 2.5]), 'k'), ['1', 'null', 'a', '2.5']],
    ['getJsonObject of a list', J.getJsonObject(o([1]), 'k'), {}],
    ['getJsonObject of an object', J.getJsonObject(o({ a: 1 }), 'k'), { a: 1 }],
    ['getNullableObject of a wrong type', J.getNullableObject(o(1), 'k', (v): v is string => typeof v === 'string'), null],
    ['getObject fallback', J.getObject(o(1), 'k', (v): v is string => typeof v === 'string', () => 'f'), 'f'],
  ])('%s', (_label, got, want) => {
    expect(got).toEqual(want);
  });

  it('reads a 19-digit id with every digit', () => {
    // Both literals lie beyond the safe range, so the parser yields bigints; plain JSON.parse
    // would round the first to 1234567890123456800. The negative one is the lowest signed 64-bit
    // value.
    const json = parseJsonLossless('{"id": 1234567890123456789, "neg": -9223372036854775808}') as JsonObject;
    expect(J.getString(json, 'id')).toBe('1234567890123456789');
    expect(J.getNullableLong(json, 'id')).toBe(1234567890123456789n);
    expect(J.getNullableLong(json, 'neg')).toBe(-9223372036854775808n);
    // An id sent as text must give the same bigint, which rules out a detour through a number.
    expect(J.getNullableLong(o('1234567890123456789'), 'k')).toBe(1234567890123456789n);
    expect(J.getBool(json, 'id')).toBe(true);
  });

  it('calls a failing element converter and fails the call', () => {
    // The converter's own error has to reach the caller; turning it into an empty list would hide
    // bad data.
    expect(() => J.getList(o([1]), 'k', () => { throw new Error('bad'); })).toThrow('bad');
  });
});

describe('JsonUtils.getList', () => {
  it('converts a non-empty list and never calls the converter otherwise', () => {
    // One counter serves the whole test, so the check for zero has to stand before the non-empty
    // lists, which raise it.
    let calls = 0;
    const conv = (e: unknown) => { calls++; return textForm(e); };
    expect(JsonUtils.getList([], conv)).toEqual([]);
    expect(JsonUtils.getList({ a: 1 }, conv)).toEqual([]);
    expect(JsonUtils.getList(null, conv)).toEqual([]);
    expect(JsonUtils.getList(undefined, conv)).toEqual([]);
    expect(calls).toBe(0);
    expect(JsonUtils.getList([1, 'a'], conv)).toEqual(['1', 'a']);
    // A list of one element is the smallest that passes the length check.
    expect(JsonUtils.getList([7], conv)).toEqual(['7']);
  });

  // These same four values make listOrFail throw, whereas this reader treats them like a missing
  // list. The text 'a,b' has a length too, but it fails the array check.
  it.each([
    ['a record', { a: 1 }],
    ['a text', 'a,b'],
    ['a number', 2],
    ['false', false],
  ])('gives an empty list for %s, which is no list, without calling the converter', (_name, value) => {
    let calls = 0;
    expect(JsonUtils.getList(value, () => calls++)).toEqual([]);
    expect(calls).toBe(0);
  });
});

describe('textForm', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [1.0, '1'],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1, b: [true] }, '{a: 1, b: [true]}'],
    [new Map([['2', 1], ['1', 2]]), '{2: 1, 1: 2}'],
  ])('of %j', (v, want) => {
    // The form is not JSON: texts inside lists and objects carry no quotes, and undefined reads as
    // null. A Map prints in insertion order, so key 2 comes before key 1.
    expect(textForm(v)).toBe(want);
  });
});
