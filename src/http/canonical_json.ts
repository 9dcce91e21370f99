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
  return write(value, []);
}

/**
 * The text as JSON.stringify writes it. Most texts hold nothing that it escapes (the quote, the
 * backslash, control characters, surrogates) and are only quoted.
 */
function quote(text: string): string {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x22 || c === 0x5c || (c >= 0xd800 && c <= 0xdfff)) return JSON.stringify(text);
  }
  return '"' + text + '"';
}

/** `open` holds the objects being written, outermost first (a cycle meets one of them again). */
function write(value: unknown, open: object[]): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return quote(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) throw new JsonEncodeError(`Converting object to an encodable object failed: ${value}`);
      // What JSON.stringify writes for a finite number (-0 included).
      return String(value);
    case 'bigint':
      return value.toString();
    case 'object':
      break;
    default:
      throw new JsonEncodeError(`Converting object to an encodable object failed: ${typeof value}`);
  }
  const obj = value as object;
  if (isNumberText(obj)) return obj.value;
  if (open.includes(obj)) throw new JsonEncodeError('Cyclic error in JSON stringify');
  open.push(obj);
  let out: string;
  if (Array.isArray(obj)) {
    out = '[';
    for (let i = 0; i < obj.length; i++) out += (i > 0 ? ',' : '') + write(obj[i], open);
    out += ']';
  } else if (obj instanceof Map) {
    let members = '';
    // A loop rather than forEach with a closure, each piece added on its own, and texts (most
    // values) written at once: signing writes one such map for every request.
    for (const [key, item] of obj as Map<unknown, unknown>) {
      if (members !== '') members += ',';
      members += quote(typeof key === 'string' ? key : String(key));
      members += ':';
      members += typeof item === 'string' ? quote(item) : write(item, open);
    }
    out = '{' + members + '}';
  } else {
    const toJson = (obj as { toJson?: unknown }).toJson ?? (obj as { toJSON?: unknown }).toJSON;
    if (typeof toJson === 'function') {
      out = write(toJson.call(obj), open);
    } else {
      out = '{';
      let first = true;
      for (const [key, item] of Object.entries(obj)) {
        out += (first ? '' : ',') + quote(key) + ':' + write(item, open);
        first = false;
      }
      out += '}';
    }
  }
  open.pop();
  return out;
}
