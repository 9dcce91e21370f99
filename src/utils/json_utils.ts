// Lenient JSON readers. The back ends are not consistent about types (an id may come
// as a number or a text, a flag as a boolean, a number or "true"/"false"), so each
// reader accepts every reasonable encoding of its type and falls back to a default
// instead of failing.
//
// Number semantics: JavaScript cannot tell 3 from 3.0 once a text is parsed, so a
// whole-valued number counts as an integer everywhere (3.0 reads as 3 under an integer
// reader and its text form is "3"). Integers beyond 2^53 arrive from the answer parser
// (json_parse.ts) as `bigint`: their text form is their digits; the integer readers give
// the nearest `number` (use `getLong` to keep every digit).

/** A decoded JSON value. Integers beyond 2^53 are `bigint`; a `Map` keeps the order of digit-only keys. */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonObject | JsonMap;
export interface JsonObject {
  [key: string]: JsonValue;
}
/** An object whose key order must survive even for digit-only keys (plain objects reorder them). */
export type JsonMap = Map<string, JsonValue>;

/** Any object that is no list: its fields read by name (each still unknown). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A plain JSON object or an ordered map. */
export function isJsonObject(value: unknown): value is JsonObject | JsonMap {
  if (value === null || typeof value !== 'object') return false;
  if (value instanceof Map) return true;
  if (Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value under a key; `undefined` when the receiver is absent or has no such key. */
export function jsonGet(json: JsonObject | JsonMap | null | undefined, key: string): JsonValue | undefined {
  if (json == null) return undefined;
  if (json instanceof Map) return json.get(key);
  return ownValue(json, key);
}

/**
 * A table's own value under a key that came from outside (a server text, a code): inherited names
 * such as "constructor", "toString" or "__proto__" give undefined, never a function or a prototype.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: string | number | null | undefined): V | undefined {
  if (key === null || key === undefined) return undefined;
  const name = String(key);
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** Value under `key`, or under the first alternate key holding a non-null value. */
export function jsonLookup(
  json: JsonObject | JsonMap | null | undefined,
  key: string,
  alternate?: readonly string[],
): JsonValue | undefined {
  const v = jsonGet(json, key);
  if (v != null || !alternate) return v ?? undefined;
  for (const k of alternate) {
    const a = jsonGet(json, k);
    if (a != null) return a;
  }
  return undefined;
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * The text form of a value, as the system writes it: absent or null give "null", numbers
 * their shortest decimal form, a big integer its digits, lists "[a, b]" and maps "{k: v}".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      break;
  }
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
  }
  const custom = (value as { toString?: () => string }).toString;
  if (typeof custom === 'function' && custom !== Object.prototype.toString) return custom.call(value);
  return `{${Object.entries(value as object).map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
}

const INT_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const DOUBLE_TEXT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Whole-number parse of a text: optional sign, decimal digits or a "0x" hexadecimal literal, 64-bit range. */
function parseIntegerText(text: string): bigint | null {
  const t = text.trim();
  if (!INT_TEXT.test(t)) return null;
  const negative = t.startsWith('-');
  const body = t.replace(/^[+-]/, '');
  const big = negative ? -BigInt(body) : BigInt(body);
  if (big < INT64_MIN || big > INT64_MAX) return null;
  return big;
}

const bigToNumber = (b: bigint): number | bigint =>
  b >= BigInt(Number.MIN_SAFE_INTEGER) && b <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(b) : b;

/**
 * Integer conversion of a text: blank gives null; a text holding "." is cut before its
 * first "."; what does not parse gives null. Keeps every digit of a big value.
 */
export function textToLong(text: string): number | bigint | null {
  if (text.trim() === '') return null;
  const dot = text.indexOf('.');
  const head = dot >= 0 ? text.substring(0, dot) : text;
  const big = parseIntegerText(head);
  return big === null ? null : bigToNumber(big);
}

/** As `textToLong`, as a `number`. */
export function textToInt(text: string): number | null {
  const v = textToLong(text);
  return v === null ? null : Number(v);
}

/** Decimal parse of a text (white space at both ends allowed); null when it does not parse. */
export function textToDouble(text: string): number | null {
  const t = text.trim();
  if (!DOUBLE_TEXT.test(t)) return null;
  return Number(t);
}

// Value-level lenient readers (the record kit uses these directly).
export const Lenient = {
  string(v: unknown): string | null {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'bigint') return String(v);
    return null;
  },
  long(v: unknown): number | bigint | null {
    if (isWhole(v)) return v;
    if (typeof v === 'bigint') return bigToNumber(v);
    if (typeof v === 'string') return textToLong(v);
    return null;
  },
  int(v: unknown): number | null {
    const l = Lenient.long(v);
    return l === null ? null : Number(l);
  },
  double(v: unknown): number | null {
    if (typeof v === 'number') return v;
    if (typeof v === 'bigint') return Number(v);
    if (typeof v === 'string') return textToDouble(v);
    return null;
  },
  bool(v: unknown): boolean | null {
    if (typeof v === 'boolean') return v;
    if (typeof v === 'string') {
      if (v === 'true') return true;
      if (v === 'false') return false;
      return (textToLong(v) ?? 0) != 0;
    }
    if (isWhole(v)) return v !== 0;
    if (typeof v === 'bigint') return v !== 0n;
    return null;
  },
};

type Receiver = JsonObject | JsonMap | null | undefined;
interface TextOptions<D> {
  defaultValue?: D;
  alternate?: readonly string[];
}

export const JsonUtilsExtension = {
  getNullableString(json: Receiver, key: string, opts: TextOptions<string | null> = {}): string | null {
    return Lenient.string(jsonLookup(json, key, opts.alternate)) ?? opts.defaultValue ?? null;
  },
  getString(json: Receiver, key: string, opts: TextOptions<string> = {}): string {
    return Lenient.string(jsonLookup(json, key, opts.alternate)) ?? opts.defaultValue ?? '';
  },
  getNullableInt(json: Receiver, key: string, opts: { defaultValue?: number | null } = {}): number | null {
    return Lenient.int(jsonGet(json, key)) ?? opts.defaultValue ?? null;
  },
  getInt(json: Receiver, key: string, opts: { defaultValue?: number } = {}): number {
    return Lenient.int(jsonGet(json, key)) ?? opts.defaultValue ?? 0;
  },
  /** As `getNullableInt`, keeping every digit of an integer beyond 2^53 (as `bigint`). */
  getNullableLong(json: Receiver, key: string, opts: { defaultValue?: number | bigint | null } = {}): number | bigint | null {
    return Lenient.long(jsonGet(json, key)) ?? opts.defaultValue ?? null;
  },
  getNullableDouble(json: Receiver, key: string, opts: { defaultValue?: number | null } = {}): number | null {
    return Lenient.double(jsonGet(json, key)) ?? opts.defaultValue ?? null;
  },
  getDouble(json: Receiver, key: string): number {
    return Lenient.double(jsonGet(json, key)) ?? 0;
  },
  getBool(json: Receiver, key: string, opts: { defaultValue?: boolean } = {}): boolean {
    return Lenient.bool(jsonGet(json, key)) ?? opts.defaultValue ?? false;
  },
  getNullableList<T>(json: Receiver, key: string, converter: (element: JsonValue) => T): T[] | null {
    const v = jsonGet(json, key);
    return Array.isArray(v) ? v.map((e) => converter(e)) : null;
  },
  getList<T>(json: Receiver, key: string, converter: (element: JsonValue) => T): T[] {
    return JsonUtilsExtension.getNullableList(json, key, converter) ?? [];
  },
  getStringList(json: Receiver, key: string): string[] {
    return JsonUtilsExtension.getList(json, key, textForm);
  },
  getNullableObject<T extends JsonValue>(json: JsonObject | JsonMap, key: string, isType: (v: JsonValue) => v is T): T | null {
    const v = jsonGet(json, key);
    return v !== undefined && isType(v) ? v : null;
  },
  getObject<T extends JsonValue>(json: JsonObject | JsonMap, key: string, isType: (v: JsonValue) => v is T, orElse: () => T): T {
    return JsonUtilsExtension.getNullableObject(json, key, isType) ?? orElse();
  },
  getJsonObject(json: JsonObject | JsonMap, key: string): JsonObject | JsonMap {
    const v = jsonGet(json, key);
    return isJsonObject(v) ? v : {};
  },
};
