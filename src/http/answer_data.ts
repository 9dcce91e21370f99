declare const unread: unique symbol;

/**
 * An answer's data that no reader has read. Outside the HTTP road it opens to nothing: it has no
 * fields, no record reader takes it and no cast turns it into one (the lint refuses both). The one
 * road from it to a record is the reader handed to the call (a success callback, a mapper, or
 * `HttpClient.readAnswer`), whose failure is the call's failure.
 */
export interface AnswerData {
  readonly [unread]: 'read by the reader handed to the call';
}

/**
 * What a call hands back for its reader's value: the value itself, or the opaque data where the
 * reader handed back the answer's JSON unread. Unread is anything the types say nothing of
 * (`any`, `unknown`, `{}`, `object`: `(data) => data`, `(data) => data ?? null`), a map or a list
 * of anything (`Record<string, unknown>`, a JSON object, `unknown[]`, a list of such maps). A
 * record of the kit (it has `toJson`) and a typed value are read; a value of the reader's own shape
 * that holds the data unread (`(data) => ({ rows: data })`) is refused by the lint. Checked member
 * by member, so `JsonObject | null` hands back `AnswerData | null`.
 */
export type ReadValue<T> = unknown extends T ? AnswerData : EachRead<T>;
type EachRead<T> = T extends unknown ? (true extends Unread<T> ? AnswerData : T) : never;

type Scalar = null | boolean | number | string;
/** Nesting levels looked into: a box in a box in a box. */
type Depth = [never, 0, 1, 2];
type Unread<T, D extends number = 3> = [D] extends [never]
  ? false
  : unknown extends T
    ? true
    : T extends AnswerData
      ? false
      : T extends Scalar | bigint | undefined | void
        ? false
        : T extends (...args: never[]) => unknown
          ? false
          : T extends readonly (infer E)[]
            ? Inside<E, D>
            : T extends ReadonlyMap<unknown, infer V>
              ? Inside<V, D>
              : T extends { toJson(): unknown }
                ? false
                : [keyof T] extends [never]
                  ? true
                  : string extends keyof T
                    ? Inside<T[string & keyof T], D>
                    : false;
/** The elements of a list or the values of a map: unread when they may be any JSON value, or unread themselves. */
type Inside<V, D extends number> = Scalar extends V ? true : true extends Unread<V, Depth[D]> ? true : false;

/**
 * The data a reader handed to `readAnswer` reads: the answer's as it came, each answer of a tuple of
 * them (`[base, marks]`) as it came, anything else as it is.
 */
export type Opened<D> = [D] extends [AnswerData | undefined | null] ? unknown : D extends readonly unknown[] ? { -readonly [K in keyof D]: OpenedOne<D[K]> } : D;
type OpenedOne<D> = [D] extends [AnswerData | undefined | null] ? unknown : D;

/**
 * The opaque form of a value: the road's own hand-over, a stand-in of a call in a test, or what a
 * reader keeps unread for a reader after it (the part of an answer read only once its code allows).
 */
export function unreadAnswer(data: unknown): AnswerData;
// The opaque type is the checker's alone: at run time the data is the answer's JSON as it came, so
// each of these three hand-overs declares its type and returns the value it was given.
export function unreadAnswer(data: unknown): unknown {
  return data;
}

/**
 * A reader's value as a call hands it back, for code that runs a reader itself with the call's
 * contract (a stand-in of a call, a generic wrapper that declares what its reader gives).
 */
export function readValue<T>(value: T): ReadValue<T>;
export function readValue(value: unknown): unknown {
  return value;
}

/** The data a reader handed to `readAnswer` reads: the answer's as it came (see `Opened`). */
export function openAnswer<D>(data: D): Opened<D>;
export function openAnswer(data: unknown): unknown {
  return data;
}

declare const kept: unique symbol;

/**
 * A part of an answer that the app only carries: sent back with a later request or written to the
 * store, never read. Made by `keepJson` (src/http/kept_json.ts), which checks it is plain JSON
 * throughout; like `AnswerData` it has no member to read. At run time it is that JSON itself, so a
 * request's params and the store's writer, which write what they are given as JSON, take it as it is.
 */
export interface KeptJson {
  readonly [kept]: 'sent or stored as it came, never read';
}
