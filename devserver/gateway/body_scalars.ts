// The one reader of a request's fields, for every door: a text, a number, an id, a day, and the
// lists and nested records a body holds. A body is JSON a client wrote, so a field a door reads as
// a text may hold an object or a list instead (`{"toString":1}` makes `String` throw), and a list a
// door reads as records may hold a null, a number or another list; such a field is no value of the
// record the door reads it for, and the request is refused, as a door refuses a bad parameter in
// its own words. A record is read by its kind: the fields the kind names, each a scalar, and
// nothing else of what was sent (no key of the body rides along into what the office keeps).
// The reader throws `NotAScalar`; the gateway answers its refusal in place of the door's answer.
import type { EndpointAnswer } from './fake_gateway';

/** The refusal of a field that is no scalar (the doors' answer to a bad parameter). */
export const NOT_A_SCALAR: EndpointAnswer = { code: 500, message: '参数错误', data: null };

/** Thrown where a door reads a field that is no scalar; the gateway answers `answer`. */
export class NotAScalar extends Error {
  constructor(readonly answer: EndpointAnswer = NOT_A_SCALAR) {
    super(answer.message);
  }
}

type Scalar = string | number | boolean | bigint | null | undefined;
type Json = Record<string, unknown>;

/** A record as JSON holds one: an object that is no list. */
const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field's value when it is a scalar (or none); what is no scalar is refused with `refusal`. */
function scalarOf(value: unknown, refusal: EndpointAnswer): Scalar {
  if (value === null || value === undefined) return value;
  const type = typeof value;
  if (type === 'string' || type === 'number' || type === 'boolean' || type === 'bigint') return value as Scalar;
  throw new NotAScalar(refusal);
}

/**
 * A kind of record: the scalar fields it keeps, its lists of ids, its lists of records and its
 * nested records (each of a kind of its own).
 */
export interface RecordKind {
  readonly fields: readonly string[];
  readonly ids?: readonly string[];
  readonly lists?: Readonly<Record<string, RecordKind>>;
  readonly records?: Readonly<Record<string, RecordKind>>;
}

export interface ScalarReaders {
  /** The text of a field: "" for none, a number or a flag as it prints. */
  text(value: unknown): string;
  /** A field's scalar as it came, none as null: what a record keeps of it as sent. */
  scalar(value: unknown): Exclude<Scalar, undefined>;
  /** The number of a field, as `Number` reads a scalar (none is NaN, null 0, "" 0). */
  num(value: unknown): number;
  /**
   * The id a field names, as a text ("" names none): a number names the record of its digits. An
   * id longer than any the office draws (`ID_CHARS`) names nothing it holds, and is refused.
   */
  id(value: unknown): string;
  /** The day "yyyy-MM-dd" a field's text starts with when it is a real calendar day; "" otherwise. */
  day(value: unknown): string;
  /** The texts a field lists: a list of scalars, or a text of them apart by commas (none is [""]). */
  idList(value: unknown): string[];
  /** A nested record: an object (none is an empty one); a scalar or a list in its place is refused. */
  record(value: unknown): Json;
  /** A list of records: each entry an object (none is an empty list); a null, a scalar or a list where an entry stands is refused, and so is a list key holding no list. */
  records(value: unknown): Json[];
  /**
   * The record of kind `fields` a value holds: the fields the kind names that it has, each read as
   * a scalar (an object or a list under one is refused), and nothing else of it.
   */
  fieldsOf<K extends string>(value: unknown, fields: readonly K[]): Partial<Record<K, Exclude<Scalar, undefined>>>;
  /** Each entry of a list of records, read as the records of kind `fields` (`fieldsOf`). */
  listOf<K extends string>(value: unknown, fields: readonly K[]): Array<Partial<Record<K, Exclude<Scalar, undefined>>>>;
  /** The record of `kind` a value holds, its lists and nested records read by their kinds (a null among them kept as none). */
  kindOf(value: unknown, kind: RecordKind): Json;
}

/** The longest id the office reads: its own ids (a random file id inside a record's name) take far fewer characters. */
export const ID_CHARS = 200;

/** The readers, refusing what is no scalar with `refusal` (a door whose refusals have a shape of their own). */
export function scalarReaders(refusal: EndpointAnswer = NOT_A_SCALAR): ScalarReaders {
  const text = (value: unknown): string => {
    const v = scalarOf(value, refusal);
    return v === null || v === undefined ? '' : String(v);
  };
  const record = (value: unknown): Json => {
    if (value === null || value === undefined) return {};
    if (isRecord(value)) return value;
    throw new NotAScalar(refusal);
  };
  const records = (value: unknown): Json[] => {
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value) || !value.every(isRecord)) throw new NotAScalar(refusal);
    return value;
  };
  const fieldsOf = <K extends string>(value: unknown, fields: readonly K[]) => {
    const from = record(value);
    const kept: Partial<Record<K, Exclude<Scalar, undefined>>> = {};
    for (const key of fields) if (Object.prototype.hasOwnProperty.call(from, key)) kept[key] = scalarOf(from[key], refusal) ?? null;
    return kept;
  };
  const kindOf = (value: unknown, kind: RecordKind): Json => {
    const from = record(value);
    const kept: Json = fieldsOf(from, kind.fields);
    const has = (key: string) => Object.prototype.hasOwnProperty.call(from, key);
    const noneOr = (v: unknown, read: (v: unknown) => unknown) => (v === null ? null : read(v));
    for (const key of (kind.ids ?? []).filter(has))
      kept[key] = noneOr(from[key], (v) => {
        if (!Array.isArray(v)) throw new NotAScalar(refusal);
        return v.map((entry) => scalarOf(entry, refusal) ?? null);
      });
    for (const [key, sub] of Object.entries(kind.lists ?? {})) if (has(key)) kept[key] = noneOr(from[key], (v) => records(v).map((entry) => kindOf(entry, sub)));
    for (const [key, sub] of Object.entries(kind.records ?? {})) if (has(key)) kept[key] = noneOr(from[key], (v) => kindOf(v, sub));
    return kept;
  };
  return {
    text,
    kindOf,
    record,
    records,
    fieldsOf,
    listOf: (value, fields) => records(value).map((entry) => fieldsOf(entry, fields)),
    num: (value) => Number(scalarOf(value, refusal)),
    scalar: (value) => scalarOf(value, refusal) ?? null,
    id: (value) => {
      const t = text(value);
      if (t.length > ID_CHARS) throw new NotAScalar(refusal);
      return t;
    },
    idList: (value) => (Array.isArray(value) ? value.map(text).join(',') : text(value)).split(','),
    day: (value) => {
      const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
      if (!m) return '';
      const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
      const d = new Date(Date.UTC(year, month - 1, day));
      return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day ? m[0] : '';
    },
  };
}

export const { text, num, scalar, id, day, idList, record, records, fieldsOf, listOf, kindOf } = scalarReaders();
