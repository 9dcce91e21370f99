import { serialize } from 'node:v8';

// What the gateway keeps of the requests it is sent, and how much of a request it takes at all:
// nothing it keeps grows with what a client sends. The request log holds a bounded prefix of each
// body (of a form upload, each part's head and the start of its content) and a bounded number of
// entries and characters, the oldest going first; a body longer than its door takes is refused
// before more of it is read; and each office keeps a bounded volume of writes between two resets
// (each user a share of it), so that no store a write door appends to can outgrow it.

/** The longest body a door takes, by its kind: a form upload carries files, any other body is signed text. */
export const DOOR_BODY_LIMITS = { upload: 64 * 1024 * 1024, text: 1024 * 1024 } as const;

/** What the request log keeps. */
export const LOG_BOUNDS = {
  /** Entries kept; the oldest goes first. */
  entries: 5000,
  /** Characters kept of a body (the whole of every body the app's own screens send). */
  bodyChars: 64 * 1024,
  /** Bytes kept of the content of each part of a form upload (its head is kept whole). */
  partBytes: 1024,
  /** Characters kept of a request's path, and of its query (the server takes no longer request line). */
  lineChars: 16 * 1024,
  /** Characters of every entry together (bodies, headers, query, path); the oldest entries go first. */
  totalChars: 24 * 1024 * 1024,
} as const;

/**
 * What one office keeps of writes between two resets: the bytes its store grew by at the writes its
 * doors took (a write refused, or one that changed nothing, costs nothing), and of them what one
 * user's writes may have grown it by, so that no member spends the office's room for the others.
 * A write is let in only where the most it may keep still fits the user's room and the office's:
 * that much is held for it while it runs, and what it kept is charged once it is done.
 */
export const WRITE_BOUNDS = {
  /** Bytes the office's records and slices grew by at its writes (its files are the file store's). */
  bytes: 64 * 1024 * 1024,
  /** Of them, what the writes of one user may have kept. */
  userBytes: 16 * 1024 * 1024,
  /** The most a write may keep: `factor` times the bytes of its body as kept, and `base` more (a record a door makes of a few fields). */
  perWrite: { factor: 4, base: 64 * 1024 },
};

export type WriteBounds = { bytes: number; userBytes: number; perWrite: { factor: number; base: number } };

/** The most a write of this body may keep, as the bounds count it. */
export function mostKept(body: unknown, bounds: WriteBounds): number {
  return bounds.perWrite.base + bounds.perWrite.factor * keptBytes(body);
}

/**
 * The most keys a signed-out door's JSON body may hold, at every depth together: those doors take
 * a handful (a name, a code, a version), and a body of more is refused before any of it is parsed.
 */
export const SIGNED_OUT_BODY_KEYS = 200;

/**
 * Whether a JSON text holds more than `bound` keys at any depth (a colon outside a string ends
 * one): counted over its characters, never parsed, and the count stops at the bound.
 */
export function jsonKeysPast(text: string, bound: number): boolean {
  let keys = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c) i++;
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x3a && ++keys > bound) return true;
  }
  return false;
}

/** The bytes a value of the office's store takes, as the structured clone writes it (a function counts nothing). */
export function keptBytes(value: unknown): number {
  try {
    return serialize(value).length;
  } catch {
    const seen = new WeakSet<object>();
    const text = JSON.stringify(value, (_key, v: unknown) => {
      if (v instanceof Map) return [...v];
      if (v instanceof Set) return [...v];
      if (v && typeof v === 'object') {
        if (seen.has(v)) return undefined;
        seen.add(v);
      }
      return typeof v === 'function' ? undefined : v;
    });
    return text === undefined ? 0 : Buffer.byteLength(text);
  }
}

/** The answer of a write the office has no more room for. */
export const OFFICE_FULL = { code: 500, message: '演示公证处的存储已满，请重置后再试' } as const;

const MULTIPART = /multipart\/form-data/i;

/** The boundary of a form upload's content type, or undefined for any other body. */
export function multipartBoundary(contentType: string): string | undefined {
  if (!MULTIPART.test(contentType)) return undefined;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/** The longest body a request of this content type may carry to a door. */
export function doorBodyLimit(contentType: string): number {
  return MULTIPART.test(contentType) ? DOOR_BODY_LIMITS.upload : DOOR_BODY_LIMITS.text;
}

/**
 * The text the log keeps of a body: of a form upload, each part's head whole and at most
 * `partBytes` of its content (a file's bytes are the file store's, not the log's); of any other
 * body, its text. Either way at most `bodyChars` characters.
 */
export function loggedBodyText(body: Buffer, contentType: string): string {
  const boundary = multipartBoundary(contentType);
  const kept = boundary === undefined ? body.subarray(0, LOG_BOUNDS.bodyChars * 4) : multipartDigest(body, boundary);
  const text = kept.toString('utf8');
  return text.length > LOG_BOUNDS.bodyChars ? detached(text.slice(0, LOG_BOUNDS.bodyChars)) : text;
}

function multipartDigest(body: Buffer, boundary: string): Buffer {
  const marker = Buffer.from(`--${boundary}`, 'latin1');
  const out: Buffer[] = [];
  let size = 0;
  let at = body.indexOf(marker);
  if (at < 0) return body.subarray(0, LOG_BOUNDS.bodyChars);
  while (at >= 0 && size < LOG_BOUNDS.bodyChars * 4) {
    const next = body.indexOf(marker, at + marker.length);
    const part = body.subarray(at, next < 0 ? body.length : next);
    const headEnd = part.indexOf('\r\n\r\n');
    const piece = headEnd < 0 ? part.subarray(0, LOG_BOUNDS.partBytes) : keptPart(part, headEnd + 4);
    out.push(piece);
    size += piece.length;
    at = next;
  }
  return Buffer.concat(out);
}

/** A part's head and the start of its content; where the content is cut, its line end stays (the part's end). */
function keptPart(part: Buffer, contentStart: number): Buffer {
  const content = part.length - contentStart;
  if (content <= LOG_BOUNDS.partBytes) return part;
  return Buffer.concat([part.subarray(0, contentStart + LOG_BOUNDS.partBytes), Buffer.from('\r\n', 'latin1')]);
}

/** The start of a text a log keeps: at most `max` characters, never half of a surrogate pair. */
export function keptText(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  return detached(/[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut);
}

/**
 * A copy of a cut text that holds only its own characters: a slice of a string keeps the whole
 * string it was cut from alive, so a log of cut texts would hold far more than it counts.
 */
function detached(cut: string): string {
  return Buffer.from(cut, 'utf16le').toString('utf16le');
}

/** The characters an entry takes in the log, as `weigh` counts them. */
function charsOf(value: unknown): number {
  if (typeof value === 'string') return value.length;
  if (value && typeof value === 'object') return Object.entries(value).reduce((n, [k, v]) => n + k.length + charsOf(v), 0);
  return 8;
}

/** A log of bounded entries and characters: pushing past either bound drops the oldest entries first. */
export class BoundedLog<T extends object> {
  private entries: T[] = [];
  private weights: number[] = [];
  private chars = 0;

  constructor(private readonly bounds: { entries: number; totalChars: number } = LOG_BOUNDS) {}

  push(entry: T): void {
    this.entries.push(entry);
    const weight = charsOf(entry);
    this.weights.push(weight);
    this.chars += weight;
    let drop = 0;
    while (this.entries.length - drop > 1 && (this.entries.length - drop > this.bounds.entries || this.chars > this.bounds.totalChars)) this.chars -= this.weights[drop++];
    if (drop > 0) {
      this.entries = this.entries.slice(drop);
      this.weights = this.weights.slice(drop);
    }
  }

  /** Counts again what an entry takes once part of it was dropped after its push (a refused request's body). */
  reweigh(entry: T): void {
    const index = this.entries.lastIndexOf(entry);
    if (index < 0) return;
    const weight = charsOf(entry);
    this.chars += weight - this.weights[index];
    this.weights[index] = weight;
  }

  all(): T[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
    this.weights = [];
    this.chars = 0;
  }

  /** The characters held now (what the bound counts). */
  size(): number {
    return this.chars;
  }
}
