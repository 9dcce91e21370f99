// A part of an answer kept for the server or the store: checked to be plain JSON throughout by the
// reader that keeps it, so that what is sent back or written later is what an answer can hold.
import { isJsonList, isPlainJson } from '../utils/json_readers';
import type { KeptJson } from './answer_data';

/**
 * Where a value holds what no answer's JSON holds (an ordered map, a date, a function, undefined, a
 * number that is not finite, a value that holds itself), as a path such as `[2].name`; undefined
 * when it is plain JSON throughout.
 */
function foreignPlace(value: unknown, path: string, within: Set<object>): string | undefined {
  switch (typeof value) {
    case 'string':
    case 'boolean':
    case 'bigint':
      return undefined;
    case 'number':
      return Number.isFinite(value) ? undefined : path;
    case 'object':
      break;
    default:
      return path;
  }
  if (value === null) return undefined;
  if (within.has(value)) return path;
  within.add(value);
  try {
    if (isJsonList(value)) {
      for (let i = 0; i < value.length; i++) {
        const place = foreignPlace(value[i], `${path}[${i}]`, within);
        if (place !== undefined) return place;
      }
      return undefined;
    }
    if (!isPlainJson(value)) return path;
    for (const [key, inner] of Object.entries(value)) {
      const place = foreignPlace(inner, `${path}.${key}`, within);
      if (place !== undefined) return place;
    }
    return undefined;
  } finally {
    within.delete(value);
  }
}

/** The part of an answer a reader keeps unread; a value that is not plain JSON throughout fails the reading. */
export function keepJson(value: unknown): KeptJson;
// The kept form is the checker's alone: at run time it is the JSON it was given.
export function keepJson(value: unknown): unknown {
  const place = foreignPlace(value, '', new Set());
  if (place !== undefined) throw new TypeError(`expected plain JSON, got something else at ${place === '' ? 'its top' : place}`);
  return value;
}
