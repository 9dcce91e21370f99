/** A record could not be decoded: a checked key held a value of another JSON type. */
export class RecordDecodeError extends TypeError {
  /** Name of the record whose key failed (the innermost one for nested records). */
  readonly record: string;
  /** The failing key, with the path from the outermost record (`organiserList[1].userId`). */
  readonly key: string;
  readonly expected: string;
  readonly got: string;

  constructor(record: string, key: string, expected: string, got: string) {
    super(`${record}: "${key}" expected ${expected}, got ${got}`);
    this.name = 'RecordDecodeError';
    this.record = record;
    this.key = key;
    this.expected = expected;
    this.got = got;
  }

  /** The same failure seen from an enclosing record's key. */
  within(outerRecord: string, outerKey: string): RecordDecodeError {
    const key = this.key.startsWith('[') ? `${outerKey}${this.key}` : `${outerKey}.${this.key}`;
    const e = new RecordDecodeError(this.record, key, this.expected, this.got);
    e.message = `${outerRecord}: ${e.message}`;
    return e;
  }
}

/** The JSON type of a value, as named in decode errors. */
export function jsonTypeName(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  switch (typeof v) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'boolean';
    case 'bigint':
      return 'integer';
    case 'number':
      return Number.isInteger(v) ? 'integer' : 'decimal';
    case 'object':
      return 'object';
    default:
      return typeof v;
  }
}
