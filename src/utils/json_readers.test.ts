/*
 * Fixes which decoded values each reader accepts, which it turns into an empty result and which
 * make it throw a TypeError. The tables run the same kinds of value (absent, null, scalar, list,
 * record) through the readers, so their differing treatment of a missing value shows side by side.
 * Spies cover the callbacks, proving that a refused value never reaches the caller's converter.
 */
import { describe, expect, it, vi } from 'vitest';
import { isPlainJson, isRecord, jsonObjectOrFail, listOrFail, plainJsonOrFail, readFirstMap, recordOrFail, textOrFail } from './json_readers';

describe('readers make no shape of what is not there', () => {
  it.each<[string, unknown, string | 'fails']>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a text', '甲', '甲'],
    ['a number', 12, '12'],
    ['an integer beyond 2^53', 2n ** 60n, '1152921504606846976'],
    ['a list', ['1'], 'fails'],
    ['a record', { id: 1 }, 'fails'],
    ['true', true, 'fails'],
  ])('text of %s', (_name, value, text) => {
    // The call is wrapped so that a throw can be asserted. With numbers allowed, a bigint goes
    // through String too, so 2n ** 60n keeps all its digits.
    const read = () => textOrFail(value, { numbers: true });
    if (text === 'fails') expect(read).toThrow(TypeError);
    else expect(read()).toBe(text);
  });

  it('numbers are text only where the reader allows them', () => expect(() => textOrFail(5)).toThrow(TypeError));

  it.each<[string, unknown, boolean, boolean]>([
    ['a record', { a: 1 }, true, true],
    ['an ordered map', new Map([['a', 1]]), true, false],
    ['a list', [{ a: 1 }], false, false],
    ['a text', 'x', false, false],
    ['a number', 5, false, false],
    ['null', null, false, false],
  ])('%s: an object to read, a plain one', (_name, value, object, plain) => {
    // The ordered map is the row where the two checks part: it is an object to read, yet not a
    // plain one, since isPlainJson excludes Map.
    expect([isRecord(value), isPlainJson(value)]).toEqual([object, plain]);
    // toBe compares identity: an accepted value must come back as the very same object, not a
    // copy.
    if (object) expect(jsonObjectOrFail(value)).toBe(value);
    else expect(() => jsonObjectOrFail(value)).toThrow(TypeError);
    if (plain) expect(plainJsonOrFail(value)).toBe(value);
    else expect(() => plainJsonOrFail(value)).toThrow(TypeError);
  });

  it.each<[string, unknown, 'same' | 'empty' | 'fails', 'same' | 'fails']>([
    ['a record', { a: 1 }, 'same', 'same'],
    ['absent', undefined, 'empty', 'fails'],
    ['null', null, 'empty', 'fails'],
    ['a list', [{ a: 1 }], 'fails', 'fails'],
    ['a text', '{"a":1}', 'fails', 'fails'],
    ['a number', 0, 'fails', 'fails'],
    ['false', false, 'fails', 'fails'],
  ])('record of %s: where absent is empty, and where it is not', (_name, value, lenient, strict) => {
    // Leaving the option out is the strict form, so both readings of one value differ only in how
    // null and undefined are treated; a list or a scalar fails either way.
    const read = (absentIsEmpty: boolean) => recordOrFail(value, absentIsEmpty ? { absent: 'empty' } : {});
    for (const [absentIsEmpty, want] of [[true, lenient], [false, strict]] as const) {
      if (want === 'fails') expect(() => read(absentIsEmpty)).toThrow(TypeError);
      else if (want === 'empty') expect(read(absentIsEmpty)).toEqual({});
      else expect(read(absentIsEmpty)).toBe(value);
    }
  });

  it.each<[string, unknown, unknown]>([
    ['a record', { id: 'a' }, 'a'],
    ['a list led by a record', [{ id: 'b' }, { id: 'c' }], 'b'],
    ['an empty list', [], null],
    ['null', null, null],
    ['no answer', undefined, null],
  ])('the first map of %s', (_name, data, id) => {
    // For an empty list data[0] is undefined, which is no record, so the answer is null rather
    // than an error.
    expect(readFirstMap(data, (map) => map.id)).toBe(id);
  });

  it.each<[string, unknown]>([
    ['a list led by a text', ['x', { id: 'c' }]],
    ['a list led by null', [null, { id: 'c' }]],
    ['a list led by a list', [[{ id: 'c' }]]],
    ['a text', 'x'],
    ['a number', 7],
    ['true', true],
  ])('an answer that is %s has no first map: nothing is read', (_name, data) => {
    // Only the first element counts: in [null, { id: 'c' }] the later record is not searched for,
    // and the result is null. The spy is made anew for each row, so no call carries over.
    const read = vi.fn((map: Record<string, unknown>) => map.id);
    expect(readFirstMap(data, read)).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });
});

describe('a list a reader needs', () => {
  const text = (e: unknown) => String(e);

  it.each<[string, unknown, string[]]>([
    ['a list', [1, 'a'], ['1', 'a']],
    ['an empty list', [], []],
    ['null', null, []],
    ['no value', undefined, []],
  ])('%s reads as its converted elements', (_name, value, expected) => {
    // Null and undefined are answered with an empty list before the list check, which would
    // otherwise throw for them.
    expect(listOrFail(value, text)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a record', { a: 1 }],
    ['a text', 'a,b'],
    ['a number', 2],
    ['false', false],
  ])('%s is no list: the reading fails without converting anything', (_name, value) => {
    const convert = vi.fn(text);
    // The list check runs before the mapping, so the error comes with no element converted.
    expect(() => listOrFail(value, convert)).toThrow(TypeError);
    expect(convert).not.toHaveBeenCalled();
  });
});
