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
export type ReadValue<T> = unknown extends T ? AnswerData : T;

/** The data a reader handed to `readAnswer` reads: the answer's as it came, anything else as it is. */
export type Opened<D> = [D] extends [AnswerData | undefined | null] ? any : D;

/** The opaque form of a value (the road's own hand-over; a stand-in of a call in a test). */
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
