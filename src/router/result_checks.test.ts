/*
 * Runs the result checks over tables of values, each row pairing a value with the verdict
 * expected. The first table covers the single checks and their combination, where `listResult`
 * wraps another check and applies it to every element. The second covers the photo review answer,
 * which may be a plain list of paths, a finished record with its list, or nothing at all.
 */
import { describe, expect, it } from 'vitest';
import { instanceResult, isBooleanResult, isTextResult, listResult } from './result_checks';
import { isReviewResult } from '../page_version_20/notary_add_accept/evid_material/take_photo_view_model';

/**
 * Its only field is public, so the plain record `{ id: 'a' }` has the same shape for the type
 * system; only the run-time class test tells the two apart.
 */
class Picked {
  constructor(readonly id: string) {}
}

describe('result checks', () => {
  const picked = new Picked('a');
  it.each([
    ['a boolean', isBooleanResult, true, true],
    ['"true" is no boolean', isBooleanResult, 'true', false],
    ['a text', isTextResult, '', true],
    ['a number is no text', isTextResult, 1, false],
    ['an instance of the class', instanceResult(Picked), picked, true],
    ['a record of the same fields is no instance', instanceResult(Picked), { id: 'a' }, false],
    ['a list of instances', listResult(instanceResult(Picked)), [picked, picked], true],
    ['an empty list', listResult(instanceResult(Picked)), [], true],
    ['a list with one record among instances', listResult(instanceResult(Picked)), [picked, { id: 'b' }], false],
    ['one instance where a list is asked', listResult(instanceResult(Picked)), picked, false],
    ['a list of texts', listResult(isTextResult), ['a', 'b'], true],
    ['a list with a number among texts', listResult(isTextResult), ['a', 2], false],
  ])('%s', (_, check: (value: unknown) => boolean, value, expected) => {
    // The verdict must be exactly true or false; a merely truthy value would fail.
    expect(check(value)).toBe(expected);
  });

  it.each([
    ['the list when left by the back key', ['p1', 'p2'], true],
    ['"完成" with its list', { done: true, paths: ['p1'] }, true],
    ['no answer', undefined, true],
    ['"完成" without a list', { done: true }, false],
    ['a list of no paths', { done: true, paths: [1] }, false],
    ['a record not done', { done: false, paths: [] }, false],
    ['a text', 'p1', false],
  ])('a photo review answer: %s', (_, value, expected) => {
    expect(isReviewResult(value)).toBe(expected);
  });
});
