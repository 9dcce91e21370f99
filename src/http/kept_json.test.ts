// The kept form of a part of an answer: what an answer's JSON can hold is kept as it is, anything
// else fails the reading that keeps it, with the place where it sits.
import { describe, expect, it } from 'vitest';
import { keepJson } from './kept_json';

describe('keeping a part of an answer', () => {
  it.each([
    ['a text', 'x'],
    ['null', null],
    ['a large integer', 12345678901234567890n],
    ['a list of records', [{ personId: 'p1', signImgId: 's1' }, { personId: 'p2', tags: [1, true, null] }]],
    ['an object without a prototype', { __proto__: null, a: 1 }],
    ['a record shared by two places', ((shared) => ({ a: shared, b: [shared] }))({ id: 1 })],
  ])('%s is kept as it came', (_name, value) => {
    expect(keepJson(value)).toBe(value);
  });

  const cycle: { self?: unknown } = {};
  cycle.self = cycle;
  it.each([
    ['undefined', undefined, 'its top'],
    ['a function', () => 1, 'its top'],
    ['a symbol in a list', [1, Symbol('s')], '[1]'],
    ['a number that is not finite', { n: Number.NaN }, '.n'],
    ['infinity deep in a list', [{ rows: [0, Infinity] }], '[0].rows[1]'],
    ['an ordered map', new Map([['1', 'a']]), 'its top'],
    ['a date in a record', { at: new Date(0) }, '.at'],
    ['an instance of a class', [new (class Party {})()], '[0]'],
    ['undefined as a field', { a: { b: undefined } }, '.a.b'],
    ['a record that holds itself', cycle, '.self'],
  ])('%s fails the reading at its place', (_name, value, place) => {
    expect(() => keepJson(value)).toThrow(new TypeError(`expected plain JSON, got something else at ${place}`));
  });
});
