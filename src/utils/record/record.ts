// Records declared once: a field list in read order plus named codecs; hand-written
// methods go into the class that extends the generated base.
import { isJsonObject, type JsonMap, type JsonObject, type JsonValue } from '../json_utils';
import { stringifyJson } from '../json_text';
import { jsonTypeName, RecordDecodeError } from './errors';
import { readField, type Field, type RecordLike, type SelfRef } from './fields';

export type FieldMap = { readonly [prop: string]: Field<unknown> };

/** Property names kept on the record (dropped keys excluded). */
export type KeptProps<F extends FieldMap> = {
  [K in keyof F]: F[K] extends { readonly drop: true } ? never : K;
}[keyof F] &
  string;
// only `SelfRef` itself stands for the record being declared (any other record also fits its shape)
type Resolve<T, Self> = T extends SelfRef
  ? [SelfRef] extends [T]
    ? Self
    : T
  : T extends readonly (infer U)[]
    ? Resolve<U, Self>[]
    : T;
/** The instance properties a field list declares (`E.self()` elements typed as `Self`). */
export type Values<F extends FieldMap, Self = unknown> = {
  -readonly [K in KeptProps<F>]: F[K] extends Field<infer T> ? Resolve<T, Self> : never;
};
/** A record instance as the kit declares it (before hand-written members). */
export type RecordInstance<F extends FieldMap, J = JsonObject> = {
  -readonly [K in KeptProps<F>]: F[K] extends Field<infer T> ? Resolve<T, RecordInstance<F, J>> : never;
} & RecordMethods<J>;

/** When a codec writes a key. */
export type WriteRule = 'always' | 'present' | 'nonEmpty';

export interface CodecEntry<P extends string, R = unknown> {
  /** JSON key written (default: the field's own key). */
  key?: string;
  /** Property whose value is written (default: the property named by `key`). */
  from?: P;
  /** A computed value instead of a property. */
  value?: (record: R) => unknown;
  /**
   * 'always' (default; absent as null), 'present' (only when not null), 'nonEmpty' (not null,
   * "" or empty list/map), or a test on the record (written only when it answers true).
   */
  when?: WriteRule | ((record: R) => boolean);
  /** What an absent value is written as under 'always': null (default), "" or []. */
  absent?: '' | readonly [] | null;
  /** Nested records and list elements are written by this method (default `toJson`). */
  via?: string;
}

export type CodecList<P extends string, R = unknown> = ReadonlyArray<P | CodecEntry<P, R>>;

export interface RecordOptions<F extends FieldMap> {
  /** Named encoders; `toJson` defaults to every JSON field in read order, written always. */
  codecs?: { readonly [name: string]: CodecList<KeptProps<F>, Values<F>> };
  /** Named decoders besides `fromJson`: property -> field (with its own key); dropped keys under any name. */
  decoders?: { readonly [name: string]: FieldMap };
  /** `toJson` returns the JSON text of this codec's map instead of the map. */
  jsonText?: string;
  /** A record that is only read: it has no encoder, and `toJson` throws. */
  readOnly?: boolean;
}

/** A record seen by the kit itself: its properties by name. */
type Bag = { readonly [prop: string]: unknown };

interface SpecField {
  readonly prop: string;
  readonly field: Field<unknown>;
}
interface SpecCodecEntry {
  readonly key: string;
  readonly prop: string | null;
  readonly value: ((record: Bag) => unknown) | null;
  readonly when: WriteRule | ((record: Bag) => boolean);
  readonly absent: '' | readonly [] | null;
  readonly via: string | null;
}
export interface RecordSpec {
  readonly name: string;
  readonly fields: readonly SpecField[];
  readonly decoders: { readonly [name: string]: readonly SpecField[] };
  readonly codecs: { readonly [name: string]: readonly SpecCodecEntry[] };
  readonly jsonText: string | null;
  readonly readOnly: boolean;
}

export interface RecordMethods<J> {
  /** The record's JSON (its `toJson` codec), or the JSON text of it for text records. */
  toJson(): J;
  /** The map of a named codec. */
  encode(codec: string): JsonObject;
  /** Bridge for JSON.stringify / stringifyJson: a record nested in a body is written by its own `toJson`. */
  toJSON(): unknown;
  /** Called after a decoder has read every field; override for rules that span fields. */
  onRead(json: JsonObject | JsonMap, decoder: string): void;
}

export interface RecordClass<F extends FieldMap, J> {
  new (init?: Partial<Values<F>>): RecordInstance<F, J>;
  readonly recordName: string;
  readonly spec: RecordSpec;
  /** Reads a decoded JSON object (anything else fails). */
  fromJson<T>(this: new () => T, json: unknown): T;
  /** Reads with a named decoder. */
  readWith<T>(this: new () => T, decoder: string, json: unknown): T;
}

/** Options as the kit reads them: a codec's computed values and tests take the record it writes. */
interface KitOptions {
  codecs?: { readonly [name: string]: CodecList<string, Bag> };
  decoders?: { readonly [name: string]: FieldMap };
  jsonText?: string;
  readOnly?: boolean;
}

function resolveCodec(name: string, codec: string, list: CodecList<string, Bag>, fields: readonly SpecField[]): SpecCodecEntry[] {
  const byProp = new Map(fields.map((f) => [f.prop, f]));
  const byKey = new Map(fields.filter((f) => f.field.read).map((f) => [f.field.key ?? f.prop, f]));
  return list.map((e) => {
    const entry: CodecEntry<string, Bag> = typeof e === 'string' ? { from: e } : e;
    let f: SpecField | undefined;
    if (entry.from !== undefined) f = byProp.get(entry.from);
    else if (entry.key !== undefined && !entry.value) f = byProp.get(entry.key) ?? byKey.get(entry.key);
    if (!f && !entry.value) throw new Error(`${name}.${codec}: "${entry.from ?? entry.key}" is not a declared field`);
    if (f?.field.drop) throw new Error(`${name}.${codec}: "${f.prop}" is dropped on read and cannot be written`);
    const key = entry.key ?? (f ? (f.field.key ?? f.prop) : '');
    if (!key) throw new Error(`${name}.${codec}: computed entry without a key`);
    return {
      key,
      prop: f ? f.prop : null,
      value: entry.value ?? null,
      when: entry.when ?? 'always',
      absent: entry.absent === undefined ? null : entry.absent,
      via: entry.via ?? null,
    };
  });
}

/**
 * True for an instance of a class declared with the kit. Asks the prototype, never the value's own
 * keys: a free-form object from the server may hold a "constructor" key of any value.
 */
export function isRecord(v: unknown): v is RecordMethods<unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(v);
  if (proto === null || typeof proto !== 'object' || !('constructor' in proto)) return false;
  const ctor = proto.constructor;
  return typeof ctor === 'function' && RECORD in ctor;
}
const RECORD = Symbol('record');

/** True for a class declared with the kit (or one extending it): its readers give records of it. */
function isKitClass(v: unknown): v is RecordLike<SelfRef> {
  return typeof v === 'function' && RECORD in v;
}

/**
 * The JSON value of an object that is no record, list or map, as JSON text writes it (keys holding
 * undefined or a function left out). Every own key is kept as sent, "__proto__" included.
 */
function plainJsonValue(v: object): JsonObject {
  const kept = Object.entries(v).filter(([, e]: [string, unknown]) => e !== undefined && typeof e !== 'function' && typeof e !== 'symbol');
  return Object.fromEntries(kept.map(([k, e]: [string, unknown]) => [k, toJsonValue(e)]));
}

/** A value as it goes into a codec's map: records through their codec, lists and maps element by element. */
export function toJsonValue(v: unknown, via: string | null = null): JsonValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return v;
  if (typeof v !== 'object') return null;
  if (Array.isArray(v)) return v.map((e: unknown) => toJsonValue(e, via));
  if (v instanceof Map) return new Map([...v].map(([k, e]: [unknown, unknown]) => [String(k), toJsonValue(e, via)]));
  const method: unknown = via ? Reflect.get(v, via) : undefined;
  if (typeof method === 'function') return toJsonValue(method.call(v));
  if (isRecord(v)) return toJsonValue(v.toJson());
  const own: unknown = Reflect.get(v, 'toJSON');
  if (typeof own === 'function') return toJsonValue(own.call(v));
  return plainJsonValue(v);
}

function isEmptyValue(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  if (v instanceof Map) return v.size === 0;
  return false;
}

function encodeWith(record: Bag, spec: RecordSpec, codec: string): JsonObject {
  const entries = spec.codecs[codec];
  if (!entries) throw new Error(`${spec.name}: no codec "${codec}"`);
  const out: JsonObject = {};
  for (const e of entries) {
    if (typeof e.when === 'function' && !e.when(record)) continue;
    const raw = e.value ? e.value(record) : e.prop === null ? undefined : record[e.prop];
    // what JSON text leaves out is no key of the map
    if (typeof raw === 'function' || typeof raw === 'symbol') continue;
    if (e.when === 'present' && (raw === undefined || raw === null)) continue;
    if (e.when === 'nonEmpty' && isEmptyValue(raw)) continue;
    if (raw === undefined || raw === null) {
      out[e.key] = e.absent === null || e.absent === '' ? e.absent : [];
    } else {
      out[e.key] = toJsonValue(raw, e.via);
    }
  }
  return out;
}

/**
 * Declares a record: `class X extends defineRecord('X', { ...fields }, { codecs }) { ...methods }`.
 * Property names are the JSON keys unless a field names its `key`.
 */
export function defineRecord<const F extends FieldMap>(
  name: string,
  fields: F,
  options: RecordOptions<F> & { jsonText: string },
): RecordClass<F, string>;
export function defineRecord<const F extends FieldMap>(
  name: string,
  fields: F,
  options?: RecordOptions<F> & { jsonText?: undefined },
): RecordClass<F, JsonObject>;
// The declarations above give the class its typed face; below, the kit sees records by property name.
export function defineRecord(name: string, fields: FieldMap, options?: KitOptions): unknown {
  const opts: KitOptions = options ?? {};
  const specFields: SpecField[] = Object.entries(fields).map(([prop, field]) => ({ prop, field }));
  const decoders: Record<string, SpecField[]> = {};
  for (const [dn, map] of Object.entries(opts.decoders ?? {})) {
    decoders[dn] = Object.entries(map).map(([prop, field]) => {
      if (!field.drop && !(prop in fields)) throw new Error(`${name}.${dn}: "${prop}" is not a declared field`);
      return { prop, field };
    });
  }
  const readOnly = opts.readOnly === true;
  if (readOnly && (opts.codecs || opts.jsonText)) throw new Error(`${name}: a read-only record has no codecs`);
  const codecLists: Record<string, CodecList<string, Bag>> = readOnly
    ? {}
    : {
        toJson: specFields.filter((f) => f.field.read && !f.field.drop).map((f) => f.prop),
        ...opts.codecs,
      };
  const codecs: Record<string, SpecCodecEntry[]> = {};
  for (const [cn, list] of Object.entries(codecLists)) codecs[cn] = resolveCodec(name, cn, list, specFields);
  const spec: RecordSpec = { name, fields: specFields, decoders, codecs, jsonText: opts.jsonText ?? null, readOnly };
  if (spec.jsonText && !codecs[spec.jsonText]) throw new Error(`${name}: no codec "${spec.jsonText}"`);
  const kept = specFields.filter((f) => !f.field.drop);

  /** Reads a JSON object into a new record of `cls` (this class or one extending it) with a decoder's fields. */
  function read<T>(cls: new () => T, decoder: string, json: unknown): T {
    if (!isJsonObject(json)) throw new RecordDecodeError(name, '', 'object', jsonTypeName(json));
    const list = decoder === 'fromJson' ? spec.fields : spec.decoders[decoder];
    if (!list) throw new Error(`${name}: no decoder "${decoder}"`);
    const made = new cls();
    if (!(made instanceof RecordBase)) throw new TypeError(`${name}: a record is read only into its own class`);
    const r: RecordBase = made;
    const self = isKitClass(cls) ? cls : undefined;
    for (const { prop, field } of list) {
      if (!field.read) continue;
      const v = readField(field, prop, json, name, self);
      if (!field.drop) r[prop] = v;
    }
    r.onRead(json, decoder);
    return made;
  }

  class RecordBase {
    static readonly [RECORD] = true;
    static readonly recordName = name;
    static readonly spec = spec;
    /** The declared fields, by property name (typed on the class the declaration gives). */
    [prop: string]: unknown;

    constructor(init?: object) {
      for (const { prop, field } of kept) this[prop] = field.init();
      if (init) Object.assign(this, init);
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      return read(this, 'fromJson', json);
    }

    static readWith<T>(this: new () => T, decoder: string, json: unknown): T {
      return read(this, decoder, json);
    }

    toJson(): JsonObject | string {
      if (spec.readOnly) throw new Error(`${name} is read-only: it has no JSON form`);
      return spec.jsonText ? stringifyJson(encodeWith(this, spec, spec.jsonText)) : encodeWith(this, spec, 'toJson');
    }

    encode(codec: string): JsonObject {
      return encodeWith(this, spec, codec);
    }

    toJSON(): unknown {
      return this.toJson();
    }

    onRead(_json: JsonObject | JsonMap, _decoder: string): void {}
  }
  Object.defineProperty(RecordBase, 'name', { value: name });
  return RecordBase;
}

/** Values that may appear in a request body (records are written through `toJSON`). */
export type BodyValue = JsonValue | RecordMethods<unknown> | readonly BodyValue[] | { [key: string]: BodyValue };
