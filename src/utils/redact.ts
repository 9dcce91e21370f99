/**
 * Masks secrets and personal numbers before anything reaches the console or a log file.
 * Every logger passes its message through `redact`.
 */

/** Field names whose values never appear in a log line (compared without regard to case). */
export const REDACTED_KEYS: readonly string[] = [
  'token',
  'password',
  'gesturePassword',
  'accessKey',
  'accessSecret',
  'sk',
  'securityToken',
  'idCard',
  'idNo',
  // identity and document numbers under the names the identity reads use
  'idCardNo',
  'certificateNo',
  'passportNo',
  'cardNum',
  'phone',
  // identity-card photos (base64 pictures) never go to a log
  'frontPhoto',
  'backPhoto',
  'portraitPhoto',
  // the session token travels in this header
  'Authorization',
  // live-face checks: the face picture the host answers, the face SDK's session secrets, and the
  // finance site's short token
  'userImageString',
  'openApiSign',
  'keyLicence',
  'openApiNonce',
  'shortToken',
];

export const MASK = '***';

const keySet = new Set(REDACTED_KEYS.map((k) => k.toLowerCase()));

export function isRedactedKey(key: string): boolean {
  return keySet.has(key.toLowerCase());
}

const keyAlternation = REDACTED_KEYS.map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');

// "token": "abc"  /  "token":123  /  'token': 'abc'  (JSON text and printed objects)
const quotedPair = new RegExp(`(["'])(${keyAlternation})\\1(\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^,}\\]\\s]+)`, 'gi');
// token=abc in addresses and form bodies; also `token: abc` in header dumps
const plainPair = new RegExp(`(^|[?&;,\\s{(])(${keyAlternation})(\\s*[=:]\\s*)((?:Bearer\\s+)?[^&;,\\s}"')]+)`, 'gi');
// Authorization: Bearer xyz
const bearer = /\b(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;

/** Masks secrets inside a text (JSON, a URL, a header dump or free text). */
export function redactText(text: string): string {
  return text
    .replace(quotedPair, (_m, q: string, key: string, sep: string) => `${q}${key}${q}${sep}"${MASK}"`)
    .replace(plainPair, (_m, lead: string, key: string, sep: string) => `${lead}${key}${sep}${MASK}`)
    .replace(bearer, (_m, head: string) => `${head}${MASK}`);
}

const MAX_DEPTH = 12;

function redactDeep(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth > MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (value instanceof Error) {
      const copy = new Error(redactText(value.message));
      copy.name = value.name;
      if (value.stack) copy.stack = redactText(value.stack);
      return copy;
    }
    if (Array.isArray(value)) return value.map((v) => redactDeep(v, seen, depth + 1));
    if (value instanceof Map) {
      const out = new Map<unknown, unknown>();
      for (const [k, v] of value) {
        out.set(k, typeof k === 'string' && isRedactedKey(k) ? MASK : redactDeep(v, seen, depth + 1));
      }
      return out;
    }
    if (value instanceof Date || ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return value;
    // Records with their own JSON form are logged by that form.
    const source = typeof (value as { toJson?: unknown }).toJson === 'function'
      ? ((value as { toJson: () => unknown }).toJson() as object)
      : value;
    if (source === null || typeof source !== 'object') return redactDeep(source, seen, depth + 1);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(source)) {
      out[k] = isRedactedKey(k) && v !== null && v !== undefined && v !== '' ? MASK : redactDeep(v, seen, depth + 1);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of `value` with secrets masked: texts are scanned for key/value pairs, objects,
 * lists and maps are copied with the values of the listed keys replaced by "***".
 * The input is never changed.
 */
export function redact(value: string): string;
export function redact(value: unknown): unknown;
export function redact(value: unknown): unknown {
  return redactDeep(value, new WeakSet(), 0);
}
