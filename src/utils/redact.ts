/**
 * Masks secrets and personal numbers before anything reaches the console or a log file, in two
 * layers: the values of the keys that hold them (a list and a naming rule), and any mobile,
 * identity or passport number wherever it stands in a text. Every logger passes its message through `redact`.
 */
import { IdCardResult, IdCardUtil } from './id_card_util';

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
  // 联系电话: a contact number of any shape (a landline or an extension too)
  'lxdh',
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
  // the sentences of a party's signing trail
  'logContent',
];

/**
 * The naming rule of the records' keys that hold a phone number, an identity or certificate number,
 * a password, a verification code, a token or a picture: a key that ends with one of these words
 * (in any case). It covers every such key of the records ("userPhone", "contactPhone", "receiverTel",
 * "certNo", "idNum", "cardNo", "papersNo", "oldPassword", "vcode", "accessToken", "frontJpgBase64", ...); a
 * test checks it against every key the records declare. "accessTokenUrl" or "phoneType" stay.
 */
const SENSITIVE_KEY_ENDINGS = [
  // phone numbers
  'phone', 'phonenumber', 'mobile', 'tel', 'telnum',
  // identity and certificate numbers
  'idcard', 'idcardno', 'idno', 'idnum', 'idnumber', 'certno', 'certnum', 'cardno', 'cardnum', 'cardnumber', 'passportno',
  // document numbers of parties, agents and companies ("papersNo", "agentPapersNo", "legaPersonPapersNo", ...),
  // of a certificate's holder or a receiver ("personNo", "receivePersonNo", "personNumber") and of a
  // marriage certificate ("certificateNumber")
  'papersno', 'personno', 'personnumber', 'certificatenumber',
  // 联系电话 of a party or its legal person ("contactNumber", "corporationContactNumber")
  'contactnumber',
  // bank accounts ("bankAccount", "payAccount", "bankNum", "currencyBankNumber")
  'bankaccount', 'payaccount', 'banknum', 'banknumber',
  // passwords
  'password', 'passwd', 'pwd',
  // verification codes
  'vcode', 'smscode', 'verifycode', 'verificationcode', 'checkcode', 'captcha',
  // tokens and secrets
  'token', 'secret',
  // pictures (base64 images of faces, identity cards, signatures)
  'photo', 'image', 'imagestring', 'base64', 'picture',
];
const SENSITIVE_KEY_RULE = new RegExp(`(?:${SENSITIVE_KEY_ENDINGS.join('|')})$`, 'i');

/** Further keys whose values never appear in a log line, whatever their name says. */
const EXTRA_KEYS = ['certificateNo', 'corporationCertificateNo', 'acctNo', 'account', 'ticket', 'sk', 'accessKey', 'keyLicence', 'openApiSign', 'openApiNonce', 'Authorization'];

export const MASK = '***';

const keySet = new Set([...REDACTED_KEYS, ...EXTRA_KEYS].map((k) => k.toLowerCase()));

/** True for a key whose value is masked in every log line. */
export function isRedactedKey(key: string): boolean {
  return keySet.has(key.toLowerCase()) || SENSITIVE_KEY_RULE.test(key);
}

/** "code" holds an SMS code when its value is a text of 4 to 8 digits (an envelope's code is a number, a dictionary code a word). */
function isSmsCodeValue(key: string, value: unknown): boolean {
  return key.toLowerCase() === 'code' && typeof value === 'string' && /^\d{4,8}$/.test(value);
}

/**
 * "number" holds a recognised document's number when its value is a run of 6 or more letters and
 * digits (an OCR result: a permit, a passport); a matter's or a document's count is a short number.
 */
function isDocumentNumberValue(key: string, value: unknown): boolean {
  return key.toLowerCase() === 'number' && typeof value === 'string' && /^[0-9A-Za-z]{6,}$/.test(value);
}

function maskedPair(key: string, value: unknown): boolean {
  return isRedactedKey(key) || isSmsCodeValue(key, value) || isDocumentNumberValue(key, value);
}

const escape = (k: string) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Any key (quoted pairs: the quotes delimit it). */
const KEY = '[A-Za-z_$][\\w$.-]*';
/** Only the keys that are masked (unquoted pairs: a match must not swallow the pairs after it). */
const MASKED_KEY = `(?:${[...keySet].map(escape).join('|')}|code|number|(?:[A-Za-z_$][\\w$.-]*?)?(?:${SENSITIVE_KEY_ENDINGS.join('|')}))`;
// "token": "abc"  /  "token":123  /  'token': 'abc'  (JSON text and printed objects)
const quotedPair = new RegExp(`(["'])(${KEY})\\1(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^,{}[\\]\\s"'][^,}\\]\\s]*)`, 'g');
// token=abc in addresses (their query or their fragment) and form bodies; also `token: abc` in header dumps
const plainPair = new RegExp(`(^|[?#&;,\\s{(])(${MASKED_KEY})(\\s*[=:]\\s*)((?:Bearer\\s+)?[^&;,\\s}"')]+)`, 'gi');
// Authorization: Bearer xyz
const bearer = /\b(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;

function unquote(raw: string): string {
  return /^["']/.test(raw) ? raw.slice(1, -1) : raw;
}

// A mainland mobile number standing alone: 11 digits starting with 1, or written "139 1234 5678",
// "139-1234-5678", with the country code before it ("+86 139…", "86139…", "0086-139…") or both.
const MOBILE = /(?<![\d+])(?:(?:\+|00)?86[\s-]?)?(?:1\d{10}|1[3-9]\d(?:[\s-]?\d{4}){2})(?!\d)/g;
// A passport or travel-permit number standing alone, in the shapes the mainland issues: E or G and 8
// digits, E, a letter and 7 digits, a diplomatic, service or public-affairs passport (D, S or P, perhaps
// DE/SE/PE, and 7 digits), a Hong Kong or Macau resident's home-return permit (H or M and 8 or 10 digits).
// Order and serial numbers ("TF20261002", "SN20260001") have other shapes.
const PASSPORT = /(?<![0-9A-Za-z])(?:[EG]\d{8}|E[A-HJ-NP-Z]\d{7}|[DSP]E?\d{7}|[HM]\d{8}(?:\d{2})?)(?![0-9A-Za-z])/g;
// An identity number candidate: 18 characters (the last may be X) or 15 digits, standing alone.
const ID_CANDIDATE = /(?<![0-9A-Za-z])(?:\d{17}[\dXx]|\d{15})(?![0-9A-Za-z])/g;

/**
 * True for an identity number: 18 characters whose check character is right and whose birth date
 * is a date, or 15 digits whose birth date is a date. Record ids of 18 or 19 digits, case numbers
 * and amounts do not pass.
 */
export function isIdentityNumber(text: string): boolean {
  const code = new IdCardUtil(text).isCorrect();
  // every test passed, perhaps but the region's
  return code === IdCardResult.valid || code === IdCardResult.badRegion;
}

/** Masks mobile, identity and passport numbers wherever they stand in a text. */
export function maskPersonalNumbers(text: string): string {
  return text.replace(ID_CANDIDATE, (m) => (isIdentityNumber(m) ? MASK : m)).replace(MOBILE, MASK).replace(PASSPORT, MASK);
}

/** Masks secrets inside a text (JSON, a URL, a header dump or free text), then personal numbers anywhere in it. */
export function redactText(text: string): string {
  const keyed = text
    .replace(quotedPair, (m, q: string, key: string, sep: string, raw: string) => (maskedPair(key, unquote(raw)) ? `${q}${key}${q}${sep}"${MASK}"` : m))
    .replace(plainPair, (m, lead: string, key: string, sep: string, raw: string) => (maskedPair(key, raw) ? `${lead}${key}${sep}${MASK}` : m))
    .replace(bearer, (_m, head: string) => `${head}${MASK}`);
  return maskPersonalNumbers(keyed);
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
        out.set(k, typeof k === 'string' && maskedPair(k, v) ? MASK : redactDeep(v, seen, depth + 1));
      }
      return out;
    }
    if (value instanceof Date || ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return value;
    // Records with their own JSON form are logged by that form.
    const source = typeof (value as { toJson?: unknown }).toJson === 'function'
      ? ((value as { toJson: () => unknown }).toJson() as object)
      : value;
    if (source === null || typeof source !== 'object') return redactDeep(source, seen, depth + 1);
    // (entries, not assignments: a key "__proto__" stays a key of the copy)
    return Object.fromEntries(
      Object.entries(source).map(([k, v]) => [k, maskedPair(k, v) && v !== null && v !== undefined && v !== '' ? MASK : redactDeep(v, seen, depth + 1)]),
    );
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
