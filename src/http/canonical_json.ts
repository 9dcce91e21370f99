/**
 * The canonical JSON text of a signed request: members in the map's own order, no white space,
 * standard escapes for texts and every other character written as itself.
 *
 * Maps are `Map`s (or entry lists kept in order) because plain objects move integer-like keys to the
 * front; plain objects are accepted too and written in their own order. Records are written through
 * their `toJson()` (or `toJSON()`), like any JSON encoder would. A value that has no JSON form
 * (a function, a symbol, a number that is not finite, a cycle) throws `JsonEncodeError`.
 */
export class JsonEncodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonEncodeError';
  }
}

/** A number whose digits must be written as they are (for example integers beyond 2^53 read from an answer). */
interface NumberText {
  isLosslessNumber: true;
  value: string;
}

function isNumberText(value: object): value is NumberText {
  return (value as Partial<NumberText>).isLosslessNumber === true && typeof (value as Partial<NumberText>).value === 'string';
}

export function canonicalJson(value: unknown): string {
  const parts: string[] = [];
  write(value, parts, new Set());
  return parts.join('');
}

function write(value: unknown, out: string[], seen: Set<object>): void {
  if (value === null || value === undefined) {
    out.push('null');
    return;
  }
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'number':
      if (!Number.isFinite(value)) throw new JsonEncodeError(`Converting object to an encodable object failed: ${value}`);
      out.push(JSON.stringify(value));
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'object':
      break;
    default:
      throw new JsonEncodeError(`Converting object to an encodable object failed: ${typeof value}`);
  }
  const obj = value as object;
  if (isNumberText(obj)) {
    out.push(obj.value);
    return;
  }
  if (seen.has(obj)) throw new JsonEncodeError('Cyclic error in JSON stringify');
  seen.add(obj);
  try {
    if (Array.isArray(obj)) {
      out.push('[');
      obj.forEach((item, index) => {
        if (index > 0) out.push(',');
        write(item, out, seen);
      });
      out.push(']');
      return;
    }
    if (obj instanceof Map) {
      writeEntries(obj.entries(), out, seen);
      return;
    }
    const toJson = (obj as { toJson?: unknown }).toJson ?? (obj as { toJSON?: unknown }).toJSON;
    if (typeof toJson === 'function') {
      write(toJson.call(obj), out, seen);
      return;
    }
    writeEntries(Object.entries(obj), out, seen);
  } finally {
    seen.delete(obj);
  }
}

function writeEntries(entries: Iterable<[unknown, unknown]>, out: string[], seen: Set<object>): void {
  out.push('{');
  let first = true;
  for (const [key, item] of entries) {
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(String(key)), ':');
    write(item, out, seen);
  }
  out.push('}');
}
