// JSON text without the lossless parser: writing a value (bigints and maps included) and the
// check whether JSON.parse met a whole number beyond the safe range. The start-up code (the
// records, the saved session) needs only these; the lossless parser of ./json_parse loads with
// the HTTP road, or for a saved text that needs it.
import { isJsonObject, type JsonValue } from './json_utils';

/**
 * A value the JSON parsers give (a scalar, a list, a plain object or an ordered map), checked at
 * its top as the readers check what they read; anything else is no JSON value.
 */
function isJsonValue(v: unknown): v is JsonValue {
  switch (typeof v) {
    case 'boolean':
    case 'number':
    case 'bigint':
    case 'string':
      return true;
    case 'object':
      return v === null || Array.isArray(v) || isJsonObject(v);
    default:
      return false;
  }
}

/** A parser's value as a JSON value; a parser never gives another, so another fails as malformed text. */
export function parsedJson(v: unknown): JsonValue {
  if (!isJsonValue(v)) throw new SyntaxError(`JSON: the parser gave no JSON value (${typeof v})`);
  return v;
}

/**
 * True when a parsed value holds a whole number beyond the safe range: the trace that
 * JSON.parse leaves of an integer it has rounded (a large decimal such as 1e20 also
 * matches and merely takes the lossless path).
 */
export function holdsUnsafeInteger(v: unknown): boolean {
  if (typeof v === 'number') return !Number.isSafeInteger(v) && Number.isInteger(v);
  if (v === null || typeof v !== 'object') return false;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) if (holdsUnsafeInteger(v[i])) return true;
    return false;
  }
  for (const k in v) if (holdsUnsafeInteger(Reflect.get(v, k))) return true;
  return false;
}

/**
 * As `parseJsonLossless` of ./json_parse: integers beyond 2^53 become `bigint`. The lossless
 * parser loads only for a text in which JSON.parse met such a number. Throws SyntaxError on
 * malformed text.
 */
export async function parseJsonLosslessLazily(text: string): Promise<JsonValue> {
  const fast = parsedJson(JSON.parse(text));
  if (!holdsUnsafeInteger(fast)) return fast;
  const { parseJsonLossless } = await import('./json_parse');
  return parseJsonLossless(text);
}

/**
 * JSON text of a value, as JSON.stringify writes it, plus: a `bigint` is written as its
 * digits and a `Map` as an object in its own key order (digit-only keys included).
 * Objects with `toJSON` (records, dates) are written through it.
 */
export function stringifyJson(value: unknown): string {
  const out = write(value, '');
  return out === undefined ? 'null' : out;
}

function write(value: unknown, key: string): string | undefined {
  if (value !== null && typeof value === 'object') {
    const toJSON: unknown = Reflect.get(value, 'toJSON');
    if (typeof toJSON === 'function') value = Reflect.apply(toJSON, value, [key]);
  }
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    default:
      break;
  }
  if (value === null) return 'null';
  if (typeof value !== 'object') return undefined;
  if (Array.isArray(value)) {
    return `[${value.map((e, i) => write(e, String(i)) ?? 'null').join(',')}]`;
  }
  const entries = value instanceof Map ? [...value] : Object.entries(value);
  const parts: string[] = [];
  for (const [k, v] of entries) {
    const s = write(v, String(k));
    if (s !== undefined) parts.push(`${JSON.stringify(String(k))}:${s}`);
  }
  return `{${parts.join(',')}}`;
}
