// Readers' checks of decoded JSON (a list, an object or a text where a reader needs one, failing the
// reading otherwise) and a few list and map readers, kept apart from the JSON helpers so that the
// start-up code does not carry them.
import { isJsonObject, isRecord, jsonGet, type JsonMap, type JsonObject, type JsonValue } from './json_utils';

/** A decoded JSON list (`Array.isArray` that keeps the elements' type). */
export function isJsonList(value: unknown): value is JsonValue[] {
  return Array.isArray(value);
}

/** The list a reader was handed; any other value is no list, and the reading that asked for one fails. */
export function jsonListOrFail(value: unknown): JsonValue[] {
  if (!isJsonList(value)) throw new TypeError(`expected a list, got ${value === null ? 'null' : typeof value}`);
  return value;
}

// `isRecord` lives beside the JSON helpers the start-up loads, so the first route needs nothing of this module.
export { isRecord } from './json_utils';

/** A decoded plain JSON object (no ordered map): the answers' objects. */
export function isPlainJson(value: unknown): value is JsonObject {
  return isJsonObject(value) && !(value instanceof Map);
}

/** The plain JSON object a reader was handed; any other value (an ordered map too) fails the reading that asked for one. */
export function plainJsonOrFail(value: unknown): JsonObject {
  if (!isPlainJson(value)) throw new TypeError(`expected an object, got ${value === null ? 'null' : Array.isArray(value) ? 'a list' : value instanceof Map ? 'a map' : typeof value}`);
  return value;
}

/**
 * The record (an object that is no list) a reader was handed; with `absent: 'empty'` a missing one
 * (null or undefined) reads as an empty record. Any other value fails the reading that asked for one.
 */
export function recordOrFail(value: unknown, options: { absent?: 'empty' } = {}): Record<string, unknown> {
  if ((value === null || value === undefined) && options.absent === 'empty') return {};
  if (!isRecord(value)) throw new TypeError(`expected an object, got ${value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value}`);
  return value;
}

/** The JSON object a reader was handed; any other value fails the reading that asked for one. */
export function jsonObjectOrFail(value: unknown): JsonObject | JsonMap {
  if (!isJsonObject(value)) throw new TypeError(`expected an object, got ${value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value}`);
  return value;
}

/**
 * The text under a key of the JSON object a reader was handed: absent or null gives the empty text
 * (or fails the reading when `required`), a number its digits where `numbers` allows it; any other
 * value fails the reading, so that an object never becomes "[object Object]".
 */
export function jsonTextOrFail(json: JsonObject | JsonMap, key: string, options: { required?: boolean; numbers?: boolean } = {}): string {
  const value = jsonGet(json, key);
  if ((value === undefined || value === null) && options.required) throw new TypeError(`"${key}" is missing`);
  return textOrFail(value, { numbers: options.numbers, what: `"${key}"` });
}

/**
 * A value a reader takes as text: absent or null give the empty text, a number its digits where
 * `numbers` allows it; any other value (a list, a record, true) fails the reading.
 */
export function textOrFail(value: unknown, options: { numbers?: boolean; what?: string } = {}): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (options.numbers && (typeof value === 'number' || typeof value === 'bigint')) return String(value);
  throw new TypeError(`${options.what ?? 'a value'} expected text, got ${Array.isArray(value) ? 'a list' : typeof value}`);
}

export const JsonUtils = {
  /** A non-empty list value gives its converted elements; anything else a new empty list. */
  getList<T>(value: unknown, converter: (element: JsonValue) => T): T[] {
    return Array.isArray(value) && value.length > 0 ? value.map((e: JsonValue) => converter(e)) : [];
  },
};

/**
 * The converted elements of a list a reader was handed; a missing one (null or undefined) gives a new
 * empty list. Any other value is no list, and the reading that asked for one fails.
 */
export function listOrFail<T>(value: unknown, converter: (element: JsonValue) => T): T[] {
  if (value === null || value === undefined) return [];
  return jsonListOrFail(value).map((e) => converter(e));
}

/** The record of an answer's map, or of the first map of its list, read by `read`; null for any other answer. */
export function readFirstMap<T>(data: unknown, read: (map: Record<string, unknown>) => T): T | null {
  if (isRecord(data) && isJsonObject(data)) return read(data);
  if (!Array.isArray(data)) return null;
  const first: unknown = data[0];
  if (isRecord(first) && isJsonObject(first)) return read(first);
  return null;
}
