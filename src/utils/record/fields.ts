// Field descriptors of the record kit: one per property, in read order.
import { isJsonObject, jsonGet, Lenient, textForm, type JsonMap, type JsonObject, type JsonValue } from '../json_utils';
import { jsonTypeName, RecordDecodeError } from './errors';
import type { RecordMethods } from './record';

/** Where a value is read: the record's name and the key (for error messages). */
export interface At {
  readonly record: string;
  readonly key: string;
  /** The record class being read (for self-referencing trees). */
  readonly self?: RecordLike<SelfRef>;
}

/**
 * Type of an `E.self()` element: a record, which the declaring class types as itself. Only this
 * very type is turned into the class (another record's type fits its shape too).
 */
export interface SelfRef extends RecordMethods<unknown> {
  readonly __selfRecord?: true;
}

/** Reads one JSON value (undefined when the key is absent). Strict readers throw `RecordDecodeError`. */
export type Reader<T> = (value: JsonValue | undefined, at: At) => T;

export interface Field<T> {
  /** Reader kind, for documentation and the structural test. */
  readonly kind: string;
  /** JSON key; the property name when not given. */
  readonly key?: string;
  /** Further keys tried in order when the key's value is absent or null. */
  readonly alt?: readonly string[];
  /** Reads the value; null for a field that is not in the JSON. */
  readonly read: Reader<T> | null;
  /** Value of a newly made record. */
  readonly init: () => T;
  /** The key is read (and type-checked) but its value is not kept. */
  readonly drop: boolean;
  /** The key is also read by an earlier field (allowed by the structural check). */
  readonly reread?: boolean;
  /** Phantom: the property's type. */
  readonly __type?: T;
}

/** A field whose key is read and checked, its value not kept (no property of the record). */
export type DroppedField<T> = Field<T> & { readonly drop: true };

type Init<T> = T | (() => T);
/**
 * A fresh copy of a list or plain-object default for every record, so instances never share one.
 * A frozen value (an enum member) is the value itself: `record.status === Status.Unkown` holds.
 */
function fresh<T>(v: T): T {
  if (v === null || typeof v !== 'object' || Object.isFrozen(v)) return v;
  if (Array.isArray(v)) return Object.assign([], v);
  if (Object.getPrototypeOf(v) === Object.prototype) return { ...v };
  return v;
}
/** A function given for a value is its factory: the kit never keeps a function as a field's value. */
const isFactory = <T>(v: Init<T>): v is () => T => typeof v === 'function';
/** A function given for a value is called for every new record; any other value is copied (`fresh`). */
const initFn = <T>(v: Init<T>): (() => T) => (isFactory(v) ? v : () => fresh(v));
/** As `initFn`, with the value of a record made without one. */
const initOr = <T>(v: Init<T> | undefined, fallback: T): (() => T) => (v === undefined ? () => fresh(fallback) : initFn(v));

export interface FieldOptions<T> {
  /** JSON key when it differs from the property name. */
  key?: string;
  /** Further keys read when the key's value is absent or null. */
  alt?: readonly string[];
  /** Value before reading and in a record made without JSON (default: null). */
  init?: Init<T>;
  /** The key is also read by an earlier field (e.g. once as text, once as a status). */
  reread?: boolean;
}

export interface StrictOptions<T> extends FieldOptions<T> {
  /** Value when the key is absent or null (default: null). */
  missing?: Init<T>;
}

function fail(at: At, expected: string, v: unknown): never {
  throw new RecordDecodeError(at.record, at.key, expected, jsonTypeName(v));
}

const isWholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isSafeBig = (v: bigint) => v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER);

/** Strict value readers: null for absent or null, the value when it has the type, else a decode failure. */
export const V = {
  int: ((v, at) => {
    if (v == null) return null;
    if (isWholeNumber(v)) return v;
    if (typeof v === 'bigint') return Number(v);
    return fail(at, 'integer', v);
  }) as Reader<number | null>,
  long: ((v, at) => {
    if (v == null) return null;
    if (isWholeNumber(v)) return v;
    if (typeof v === 'bigint') return isSafeBig(v) ? Number(v) : v;
    return fail(at, 'integer', v);
  }) as Reader<number | bigint | null>,
  num: ((v, at) => {
    if (v == null) return null;
    if (typeof v === 'number') return v;
    if (typeof v === 'bigint') return Number(v);
    return fail(at, 'number', v);
  }) as Reader<number | null>,
  str: ((v, at) => {
    if (v == null) return null;
    if (typeof v === 'string') return v;
    return fail(at, 'text', v);
  }) as Reader<string | null>,
  bool: ((v, at) => {
    if (v == null) return null;
    if (typeof v === 'boolean') return v;
    return fail(at, 'boolean', v);
  }) as Reader<boolean | null>,
  object: ((v, at) => {
    if (v == null) return null;
    if (isJsonObject(v)) return v;
    return fail(at, 'object', v);
  }) as Reader<JsonObject | JsonMap | null>,
  any: ((v) => (v === undefined ? null : v)) as Reader<JsonValue>,
  textForm: ((v) => textForm(v)) as Reader<string>,
};

/** Element readers for lists (each element is required: null fails unless the reader accepts it). */
export const E = {
  /** An element decoded by a record's `fromJson` (or a named decoder); it must be a JSON object. */
  record<T>(cls: () => RecordLike<T>, decoder?: string): Reader<T> {
    return (v, at) => {
      if (!isJsonObject(v)) return fail(at, 'object', v);
      const c = cls();
      try {
        return decoder ? c.readWith(decoder, v) : c.fromJson(v);
      } catch (e) {
        if (e instanceof RecordDecodeError) throw e.within(at.record, at.key);
        throw e;
      }
    };
  },
  /** An element of the record being declared (recursive trees); typed as the declared fields. */
  self(decoder?: string): Reader<SelfRef> {
    return (v, at) => {
      if (!at.self) throw new Error(`${at.record}: E.self() outside a record`);
      const self = at.self;
      return E.record(() => self, decoder)(v, at);
    };
  },
  int: ((v, at) => V.int(v, at) ?? fail(at, 'integer', v)) as Reader<number>,
  num: ((v, at) => V.num(v, at) ?? fail(at, 'number', v)) as Reader<number>,
  str: ((v, at) => V.str(v, at) ?? fail(at, 'text', v)) as Reader<string>,
  bool: ((v, at) => V.bool(v, at) ?? fail(at, 'boolean', v)) as Reader<boolean>,
  /** Nullable variants keep null elements. */
  nullable<T>(r: Reader<T>): Reader<T | null> {
    return (v, at) => (v == null ? null : r(v, at));
  },
  any: V.any,
  textForm: V.textForm,
  getString: ((v) => Lenient.string(v) ?? '') as Reader<string>,
  getInt: ((v) => Lenient.int(v) ?? 0) as Reader<number>,
  /** A list element that is itself a list. */
  list<T>(elem: Reader<T>, opts: ListOptions = {}): Reader<T[]> {
    const r = listReader(elem, opts);
    return (v, at) => r(v, at) ?? fail(at, 'list', v);
  },
};

/** What the kit needs of a record class to read nested values. */
export interface RecordLike<T> {
  new (): T;
  readonly recordName: string;
  fromJson(json: unknown): NoInfer<T>;
  readWith(decoder: string, json: unknown): NoInfer<T>;
}

export interface ListOptions {
  /** Absent or null key: `null` (default) or an empty list. */
  absent?: 'null' | 'empty';
  /** A value that is not a list: fails (default), an empty list, or null. */
  nonList?: 'fail' | 'empty' | 'null';
  /** An element the reader rejects: fails (default) or is skipped. */
  badElement?: 'fail' | 'skip';
}

function listReader<T>(elem: Reader<T>, opts: ListOptions): Reader<T[] | null> {
  const { absent = 'null', nonList = 'fail', badElement = 'fail' } = opts;
  return (v, at) => {
    if (v == null) return absent === 'empty' ? [] : null;
    if (!Array.isArray(v)) {
      if (nonList === 'fail') return fail(at, 'list', v);
      return nonList === 'empty' ? [] : null;
    }
    const out: T[] = [];
    for (let i = 0; i < v.length; i++) {
      const elAt = { record: at.record, key: `${at.key}[${i}]`, self: at.self };
      if (badElement === 'skip') {
        try {
          out.push(elem(v[i], elAt));
        } catch (e) {
          if (!(e instanceof RecordDecodeError)) throw e;
        }
      } else {
        out.push(elem(v[i], elAt));
      }
    }
    return out;
  };
}

function strict<T>(kind: string, r: Reader<T | null>, o: StrictOptions<T | null> = {}): Field<T | null> {
  const missing = o.missing === undefined ? null : initFn(o.missing);
  return {
    kind,
    key: o.key,
    alt: o.alt,
    read: missing ? (v, at) => (v == null ? missing() : r(v, at)) : r,
    init: initOr(o.init, null),
    drop: false,
    reread: o.reread,
  };
}

function lenient<T>(kind: string, r: Reader<T>, o: FieldOptions<T>, init: T): Field<T> {
  return { kind, key: o.key, alt: o.alt, read: r, init: initOr(o.init, init), drop: false, reread: o.reread };
}

interface LenientTextOptions<T> extends FieldOptions<T> {
  defaultValue?: T;
  /** Alternate keys (same as `alt`). */
  alternate?: readonly string[];
}

/** Nested record options. */
export interface RecordFieldOptions<T> extends FieldOptions<T> {
  /** Named decoder of the nested record (default `fromJson`). */
  decoder?: string;
  /** A value that is not an object: fails (default) or reads as null. */
  nonObject?: 'fail' | 'null';
  /** Absent or null key: null (default) or a new record made without JSON. */
  absent?: 'null' | 'empty';
}

/** List options under which a list field always holds a list. */
type AlwaysListOptions = ListOptions & { absent: 'empty'; nonList?: 'fail' | 'empty' };

function listField<T>(elem: Reader<T>, o: AlwaysListOptions & FieldOptions<T[]>): Field<T[]>;
function listField<T>(elem: Reader<T>, o?: ListOptions & FieldOptions<T[] | null>): Field<T[] | null>;
function listField<T>(elem: Reader<T>, o: ListOptions & (FieldOptions<T[]> | FieldOptions<T[] | null>) = {}): Field<T[]> | Field<T[] | null> {
  const r = listReader(elem, o);
  const common = { kind: 'list', key: o.key, alt: o.alt, drop: false, reread: o.reread };
  if (o.absent === 'empty' && o.nonList !== 'null') {
    // absent and null read as [] and a non-list fails or reads as []: the reader always gives a list
    const read: Reader<T[]> = (v, at) => r(v, at) ?? [];
    // a record made without JSON may still start without the list
    if (o.init === null) return { ...common, read, init: () => null };
    const made = o.init === undefined ? () => [] : initFn(o.init);
    return { ...common, read, init: () => made() ?? [] };
  }
  return { ...common, read: r, init: o.init !== undefined ? initFn(o.init) : () => null };
}

/** Field kinds. Strict kinds fail the decode on a wrong JSON type; lenient kinds (get*) never fail. */
export const F = {
  // ---- strict
  /** Integer; a whole-valued number counts (2.0 reads as 2); beyond 2^53 the nearest number. */
  int: (o?: StrictOptions<number | null>) => strict('int', V.int, o),
  /** Integer keeping every digit beyond 2^53 (as bigint): for ids sent as numbers. */
  long: (o?: StrictOptions<number | bigint | null>) => strict('long', V.long, o),
  /** Any number (keys typed number, decimal or real). */
  num: (o?: StrictOptions<number | null>) => strict('num', V.num, o),
  /** Decimal number: same as `num` (JavaScript cannot tell 100 from 100.0). */
  real: (o?: StrictOptions<number | null>) => strict('real', V.num, o),
  str: (o?: StrictOptions<string | null>) => strict('str', V.str, o),
  bool: (o?: StrictOptions<boolean | null>) => strict('bool', V.bool, o),
  /** A JSON object kept as it came. */
  object: (o?: StrictOptions<JsonObject | JsonMap | null>) => strict('object', V.object, o),
  /** Any JSON value, kept as sent and written back unchanged (absent reads as null). */
  any: (o: FieldOptions<JsonValue> = {}): Field<JsonValue> => lenient('any', V.any, o, null),
  /** Text form of whatever arrived: absent or null give "null". */
  textForm: (o: FieldOptions<string | null> = {}): Field<string | null> => lenient<string | null>('textForm', V.textForm, o, null),

  // ---- lenient (JsonUtilsExtension)
  /** `init: null` makes the field `string | null` (null until read). */
  getString: <I = string>(o: Omit<LenientTextOptions<string>, 'init'> & { init?: Init<I> } = {}): Field<string | NoInfer<I>> => {
    const d = o.defaultValue ?? '';
    return { ...lenient<string | I>('getString', (v) => Lenient.string(v) ?? d, o as FieldOptions<string | I>, ''), alt: o.alt ?? o.alternate };
  },
  getNullableString: (o: LenientTextOptions<string | null> = {}): Field<string | null> => {
    const d = o.defaultValue ?? null;
    return { ...lenient<string | null>('getNullableString', (v) => Lenient.string(v) ?? d, o, null), alt: o.alt ?? o.alternate };
  },
  getInt: <I = number>(o: Omit<FieldOptions<number>, 'init'> & { defaultValue?: number; init?: Init<I> } = {}): Field<number | NoInfer<I>> => {
    const d = o.defaultValue ?? 0;
    return lenient<number | I>('getInt', (v) => Lenient.int(v) ?? d, o as FieldOptions<number | I>, 0);
  },
  getNullableInt: (o: FieldOptions<number | null> & { defaultValue?: number | null } = {}): Field<number | null> => {
    const d = o.defaultValue ?? null;
    return lenient<number | null>('getNullableInt', (v) => Lenient.int(v) ?? d, o, null);
  },
  /** Lenient integer that keeps a missing count apart: absent or null read null, every other value as `getInt` (2.5 → 0). */
  getIntOrAbsent: (o: FieldOptions<number | null> = {}): Field<number | null> =>
    lenient<number | null>('getIntOrAbsent', (v) => (v == null ? null : (Lenient.int(v) ?? 0)), o, null),
  /** Lenient integer keeping every digit beyond 2^53. */
  getLong: (o: FieldOptions<number | bigint | null> = {}): Field<number | bigint | null> =>
    lenient<number | bigint | null>('getLong', (v) => Lenient.long(v), o, null),
  getDouble: <I = number>(o: Omit<FieldOptions<number>, 'init'> & { init?: Init<I> } = {}): Field<number | NoInfer<I>> =>
    lenient<number | I>('getDouble', (v) => Lenient.double(v) ?? 0, o as FieldOptions<number | I>, 0),
  getNullableDouble: (o: FieldOptions<number | null> = {}): Field<number | null> =>
    lenient<number | null>('getNullableDouble', (v) => Lenient.double(v), o, null),
  getBool: <I = boolean>(o: Omit<FieldOptions<boolean>, 'init'> & { defaultValue?: boolean; init?: Init<I> } = {}): Field<boolean | NoInfer<I>> => {
    const d = o.defaultValue ?? false;
    return lenient<boolean | I>('getBool', (v) => Lenient.bool(v) ?? d, o as FieldOptions<boolean | I>, false);
  },
  getStringList: (o: FieldOptions<string[]> = {}): Field<string[]> =>
    lenient('getStringList', (v) => (Array.isArray(v) ? v.map(textForm) : []), o, []),
  getJsonObject: (o: FieldOptions<JsonObject | JsonMap> = {}): Field<JsonObject | JsonMap> =>
    lenient('getJsonObject', (v) => (isJsonObject(v) ? v : {}), o, {}),
  /** A list value gives its converted elements; anything else an empty list. A failing element fails. */
  getList: <T>(elem: Reader<T>, o: FieldOptions<T[]> = {}): Field<T[]> =>
    lenient('getList', (v, at) => listReader(elem, { absent: 'empty', nonList: 'empty' })(v, at) ?? [], o, []),
  /** As `getList`, null instead of an empty list when the value is not a list. */
  getNullableList: <T>(elem: Reader<T>, o: FieldOptions<T[] | null> = {}): Field<T[] | null> =>
    lenient<T[] | null>('getNullableList', listReader(elem, { absent: 'null', nonList: 'null' }), o, null),

  // ---- nested
  /** A nested record, read only when the key holds a non-null value. */
  record: <T>(cls: () => RecordLike<T>, o: RecordFieldOptions<T | null> = {}): Field<T | null> => {
    const elem = E.record(cls, o.decoder);
    return {
      kind: 'record',
      key: o.key,
      alt: o.alt,
      read: (v, at) => {
        if (v == null) return o.absent === 'empty' ? cls().fromJson({}) : null;
        if (!isJsonObject(v) && o.nonObject === 'null') return null;
        return elem(v, at);
      },
      init: initOr(o.init, null),
      drop: false,
      reread: o.reread,
    };
  },
  /** A list; elements read in order by `elem` (`E.record(() => X)`, `E.str`, `E.list(...)`, ...). */
  list: listField,
  /** An object keyed by texts (ids), kept as an ordered Map. */
  mapOf: <T>(elem: Reader<T>, o: StrictOptions<Map<string, T> | null> = {}): Field<Map<string, T> | null> =>
    strict<Map<string, T>>(
      'map',
      (v, at) => {
        if (v == null) return null;
        if (!isJsonObject(v)) return fail(at, 'object', v);
        const entries = v instanceof Map ? [...v] : Object.entries(v);
        return new Map(entries.map(([k, e]) => [k, elem(e, { record: at.record, key: `${at.key}.${k}`, self: at.self })]));
      },
      o,
    ),

  // ---- not kept or not in the JSON
  /** A field that is not in the JSON (labels, selections, caches): never read, written only if a codec names it. */
  local: <T>(init: Init<T>): Field<T> => ({ kind: 'local', read: null, init: initFn(init), drop: false }),
  /** The key is read with the field's reader (a strict reader still fails) and its value dropped. */
  drop: <T>(field: Field<T>): DroppedField<T> => ({ ...field, drop: true }),
};

/** Reads a field's value from an object (key, then alternates). */
export function readField<T>(
  field: Field<T>,
  prop: string,
  json: JsonObject | JsonMap,
  record: string,
  self?: RecordLike<SelfRef>,
): T {
  const key = field.key ?? prop;
  let v = jsonGet(json, key);
  let at = key;
  if (v == null && field.alt) {
    for (const k of field.alt) {
      const a = jsonGet(json, k);
      if (a != null) {
        v = a;
        at = k;
        break;
      }
    }
  }
  return field.read!(v, { record, key: at, self });
}
