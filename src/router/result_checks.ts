// Checks an opener hands with a page it opens, so that it reads the page's result only as what it
// expects (see `ResultCheck`): a boolean, a text, an instance of a record class, a list of them.
import type { ResultCheck } from './navigator';

export const isBooleanResult = (value: unknown): value is boolean => typeof value === 'boolean';

export const isTextResult = (value: unknown): value is string => typeof value === 'string';

/** An instance of the class (records the page hands back are instances of their class). */
export function instanceResult<T>(type: abstract new (...args: never[]) => T): ResultCheck<T> {
  return (value): value is T => value instanceof type;
}

/** A list whose every element passes the check. */
export function listResult<T>(check: ResultCheck<T>): ResultCheck<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every((element) => check(element));
}
