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
 * reader handed back the answer's JSON unread (`(data) => data`, `(data) => data.list`: `any`, or
 * an `unknown`).
 */
export type ReadValue<T> = unknown extends T ? AnswerData : EachRead<T>;
type EachRead<T> = T extends unknown ? (true extends RawJson<T> ? AnswerData : T) : never;

/**
 * The answer's JSON as it came, its contents unread: a map of anything (`Record<string, unknown>`,
 * a JSON object, an ordered map of JSON values), a list of anything or of such maps. Checked member
 * by member, so `JsonObject | null` hands back `AnswerData | null`. (A list of a type parameter cannot be told apart:
 * a generic reader hands its rows back in a box, `{ rows }`.)
 */
type RawJson<T> = T extends readonly (infer E)[] ? RawElement<E> : RawMap<T>;
type RawElement<E> = unknown extends E ? true : Scalar extends E ? true : true extends RawMap<E> ? true : false;
type RawMap<T> = T extends ReadonlyMap<string, infer V> ? Unread<V> : T extends object ? (string extends keyof T ? Unread<T[string & keyof T]> : false) : false;
/** A value the types say nothing of: anything, or any JSON value. */
type Unread<V> = unknown extends V ? true : Scalar extends V ? true : false;
type Scalar = null | boolean | number | string;

/**
 * The data a reader handed to `readAnswer` reads: the answer's as it came, each answer of a tuple of
 * them (`[base, marks]`) as it came, anything else as it is.
 */
export type Opened<D> = [D] extends [AnswerData | undefined | null] ? any : D extends readonly unknown[] ? { -readonly [K in keyof D]: OpenedOne<D[K]> } : D;
type OpenedOne<D> = [D] extends [AnswerData | undefined | null] ? any : D;

/**
 * The opaque form of a value: the road's own hand-over, a stand-in of a call in a test, or what a
 * reader keeps unread for a reader after it (the part of an answer read only once its code allows).
 */
export function unreadAnswer(data: unknown): AnswerData {
  return data as AnswerData;
}

/**
 * A reader's value as a call hands it back, for code that runs a reader itself with the call's
 * contract (a stand-in of a call, a generic wrapper that declares what its reader gives).
 */
export function readValue<T>(value: T): ReadValue<T> {
  return value as ReadValue<T>;
}
