/**
 * Masks secrets and personal numbers before anything reaches the console or a log file, in two
 * layers: the values of the keys that hold them (a list and a naming rule), and any identity,
 * bank-card, mobile, landline, passport or permit number wherever it stands in a text. Every logger passes its message through `redact`.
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
  // the signing key the data tab's report address carries beside the session token
  'signKey',
  // the sentences of a party's signing trail
  'logContent',
  // 证件号码, 身份证号 and a credential's number under the names other systems' forms use
  'zjhm',
  'sfzh',
  'credentialNo',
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
  // 证件号码 and 身份证号 in pinyin initials ("zjhm", "dlrZjhm", "sfzh"), a credential's number ("credentialNo")
  'zjhm', 'sfzh', 'credentialno',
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

/**
 * "code" holds a secret when its value is a text of 4 to 8 digits (an SMS code) or a run of 16 or
 * more token characters (the session token, as the data tab's report address carries it); an
 * envelope's code is a number, a dictionary code a short word or number.
 */
function isSecretCodeValue(key: string, value: unknown): boolean {
  return key.toLowerCase() === 'code' && typeof value === 'string' && /^(?:\d{4,8}|[\w.~+/=%-]{16,})$/.test(value);
}

/**
 * "number" holds a recognised document's number when its value is a run of 6 or more letters and
 * digits (an OCR result: a permit, a passport); a matter's or a document's count is a short number.
 */
function isDocumentNumberValue(key: string, value: unknown): boolean {
  return key.toLowerCase() === 'number' && typeof value === 'string' && /^[0-9A-Za-z]{6,}$/.test(value);
}

function maskedPair(key: string, value: unknown): boolean {
  return isRedactedKey(key) || isSecretCodeValue(key, value) || isDocumentNumberValue(key, value);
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

// The value rule reads a text with full-width forms as their ASCII letters, digits and signs, the
// ideographic space as a space, and without the invisible marks that may split a number (zero-width
// spaces and joiners, the word joiner, the byte-order mark, the soft hyphen, direction marks); what
// it masks is the stretch of the original text those characters came from, the rest stays as written.
const INVISIBLE = /[\u00AD\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;
const WIDE = /[\u3000\uFF01-\uFF5E]/g;

// What may stand between the groups of a phone number: a space (a non-breaking one too), a hyphen
// of any width (the non-breaking hyphen, the en and em dashes, the minus sign), "~" or "_".
const GROUP_SEP = '[\\s\\-\\u2010-\\u2015\\u2212~_]';

// A mainland mobile number standing alone: 11 digits starting with 1, or written "139 1234 5678",
// "139-1234-5678", "139—1234—5678", "139_1234_5678", "139.1234.5678", with the country code before it
// ("+86 139…", "86139…", "0086-139…") or both. Dots count only between both groups ("139.12345678"
// may be a degree).
const MOBILE = new RegExp(`(?<![\\d+])(?:(?:\\+|00)?86${GROUP_SEP}?)?(?:1\\d{10}|1[3-9]\\d(?:(?:${GROUP_SEP}?\\d{4}){2}|\\.\\d{4}\\.\\d{4}))(?!\\d)`, 'g');
/** An area code: 010, 02x or a three-digit code after the 0. */
const AREA_CODE = '0(?:10|2\\d|[3-9]\\d{2})';
// A landline with its area code, either followed by a space, a hyphen or dash, "/" or ".", or in
// brackets ("(010)", "[010]", "（010）" folds to the first), and the local number of 7 or 8 digits,
// whole or in two groups: "0731-88881234", "010 62345678", "010—62345678", "010/62345678",
// "(010)12345678", "[010]12345678", "010-1234-5678", "010 1234 5678". An extension after it stays
// ("010-62345678-801", "0755-8888-1234-801").
const LANDLINE = new RegExp(
  `(?<![\\d\\-/.])(?:[([]\\s?${AREA_CODE}\\s?[)\\]]\\s?|${AREA_CODE}(?:\\s?[\\-\\u2010-\\u2015\\u2212/.]\\s?|\\s))(?:\\d{7,8}(?!\\d)|\\d{3,4}${GROUP_SEP}\\d{4}(?!\\d)(?![\\-\\u2010-\\u2015](?!\\d{1,6}(?![\\d\\-\\u2010-\\u2015]))))`,
  'g',
);
// A landline written as one run of digits, its area code first: "02012345678", "075588881234".
const LANDLINE_RUN = /(?<![0-9A-Za-z])(?:0(?:10|2\d)\d{8}|0[3-9]\d{2}\d{7,8})(?![0-9A-Za-z])/g;
// A service number of the 400 and 800 ranges: "400-810-8888", "400 810 8888", "4008108888".
const SERVICE_NUMBER = /(?<![\d-])[48]00(?:[\s-]?\d{3}[\s-]?\d{4}|\d{7})(?![\d-])/g;
// A mobile number of Hong Kong or Macau (8 digits, "+852 9123 4567", "+853 6612 3456", also without
// the "+": "852-91234567", "(852) 9123 4567"), of Taiwan (9 digits after +886, "+886 912 345 678", or
// written at home as 10 digits, "0912-345-678"), or of any other country written with its "+" and
// calling code ("+1 415 555 2671", "+44 7911 123456"): 8 to 15 digits after the "+" in groups of
// digits, spaces, hyphens and brackets.
const INTERNATIONAL_MOBILE = new RegExp(
  [
    `(?<![\\d+\\w])(?:\\+|00)(?:852|853)${GROUP_SEP}?\\d{4}${GROUP_SEP}?\\d{4}(?!\\d)`,
    `(?<![\\d+\\w])(?:\\(\\s?85[23]\\s?\\)\\s?|85[23]${GROUP_SEP})[4-9]\\d{3}${GROUP_SEP}?\\d{4}(?!\\d)`,
    `(?<![\\d+\\w])(?:\\+|00)886${GROUP_SEP}?0?9\\d{2}${GROUP_SEP}?\\d{3}${GROUP_SEP}?\\d{3}(?!\\d)`,
    `(?<![\\d\\w-])09\\d{2}${GROUP_SEP}?\\d{3}${GROUP_SEP}?\\d{3}(?![\\d-])`,
    `(?<![\\d+\\w])\\+[1-9]\\d{0,2}(?:[\\s-]?\\(?\\d{1,5}\\)?){2,6}(?![\\d-])`,
  ].join('|'),
  'g',
);
// The number of a Taiwan resident's mainland travel permit (台胞证), 8 digits or 10, taken after its
// name: on its own such a number is a date or an amount as often.
const TAIWAN_PERMIT = /(?<=(?:台胞证|台湾居民来往大陆通行证)(?:号码|号|编号)?\s*[:：]?\s*)\d{8}(?:\d{2})?(?![0-9A-Za-z])/g;
// A passport or travel-permit number standing alone, in the shapes the mainland issues: E or G and 8
// digits, E, a letter and 7 digits, a diplomatic, service or public-affairs passport (D, S or P, perhaps
// DE/SE/PE, and 7 digits), a Hong Kong or Macau resident's home-return permit (H or M and 8 or 10 digits),
// a mainland resident's permit for Hong Kong and Macau (C and 8 digits) or for Taiwan (L and 8 digits).
// Order and serial numbers ("TF20261002", "SN20260001") have other shapes.
const PASSPORT = /(?<![0-9A-Za-z])(?:[EG]\d{8}|E[A-HJ-NP-Z]\d{7}|[DSP]E?\d{7}|[HM]\d{8}(?:\d{2})?|[CL]\d{8})(?![0-9A-Za-z])/g;
// Identity cards of Hong Kong (one or two letters, 6 digits and the check character in brackets:
// "A123456(7)") and of Macau (7 digits and the check digit in brackets: "1234567(8)").
const HK_MACAU_ID = /(?<![0-9A-Za-z])(?:[A-Z]{1,2}\d{6}|\d{7})\s?\(\s?[0-9A]\s?\)/g;
// A Taiwan identity card: a letter, 1 or 2 (8 or 9 for a resident from abroad) and 8 digits
// ("A123456789"), taken when its check digit is right: serial numbers of that shape rarely are.
const TAIWAN_ID_CANDIDATE = /(?<![0-9A-Za-z])[A-Z][1289]\d{8}(?![0-9A-Za-z])/g;
// An identity number candidate of 18 characters (the last may be X), perhaps written in groups of
// any size joined by spaces or hyphens ("110101 19900307 1233", "1101 0119 9003 0712 33") or by one
// kind of dot, slash or underscore throughout ("110101.19800101.1013": times and dates join theirs
// with other signs), perhaps right after letters ("ID1101…") or before them, or of 15 digits standing alone.
const ID_CANDIDATE = /(?<!\d)\d(?:[\s-]?\d){16}[\s-]?[\dXx](?!\d)|(?<!\d)\d{1,8}([./_])\d{1,8}(?:\1\d{1,8}){0,15}(?:\1?[Xx])?(?!\d|\1\d)|(?<![0-9A-Za-z])\d{15}(?![0-9A-Za-z])/g;
// A bank-card number candidate: 16 to 19 digits standing alone, or written in groups of four.
const BANK_CARD_CANDIDATE = /(?<![0-9A-Za-z])(?:\d{16,19}|\d{4}(?:[\s-]\d{4}){3}(?:[\s-]?\d{1,3})?)(?![0-9A-Za-z])/g;
// An e-mail address. The parts are bounded, so that a long text without one (a picture in base64)
// is read in one pass; "logo@2x.png" is a picture's name.
const EMAIL = /(?<![A-Za-z0-9._%+-])[A-Za-z0-9._%+-]{1,64}@(?!\d+x\.[a-z]+(?![A-Za-z0-9.-]))(?:[A-Za-z0-9-]{1,63}\.){1,8}[A-Za-z]{2,24}(?![A-Za-z0-9-])/g;

/** Letter values of a Taiwan identity card's check. */
const TAIWAN_LETTERS = 'ABCDEFGHJKLMNPQRSTUVXYWZIO';

/** True for a Taiwan identity card number whose check digit is right. */
export function isTaiwanIdentityNumber(text: string): boolean {
  if (!/^[A-Z][1289]\d{8}$/.test(text)) return false;
  const letter = TAIWAN_LETTERS.indexOf(text[0]) + 10;
  let sum = Math.floor(letter / 10) + (letter % 10) * 9;
  for (let i = 1; i <= 8; i++) sum += Number(text[i]) * (9 - i);
  sum += Number(text[9]);
  return sum % 10 === 0;
}

/**
 * True for an identity number: 18 characters (the last may be X) or 15 digits whose birth date is a
 * date, whatever the check character says (a number mistyped or made up for a demo is still a
 * person's number in the eyes of a log's reader). Record ids of 18 or 19 digits, case numbers and
 * amounts do not pass: their digits where the birth date stands are no date.
 */
export function isIdentityNumber(text: string): boolean {
  const code = new IdCardUtil(text).isCorrect();
  // every test passed but perhaps the check character's or the region's
  return code === IdCardResult.valid || code === IdCardResult.badCheckCharacter || code === IdCardResult.badRegion;
}

/** True for digits in the shape of a number the international rule takes: 8 to 15 of them after the "+". */
function isInternationalNumber(text: string): boolean {
  const digits = text.replace(/\D/g, '').length;
  return text.startsWith('+') ? digits >= 8 && digits <= 15 : true;
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * True for a bank-card number of 16 to 19 digits: a UnionPay card (62…, which the mainland's banks
 * issue; test and older numbers do not always pass the check digit), or a Visa, Mastercard or older
 * domestic card (4…, 5…, 9…) whose check digit is right. The office's record ids (1…), order and
 * document numbers and times (20…) and millisecond times (13 digits) do not pass.
 */
export function isBankCardNumber(text: string): boolean {
  const digits = text.replace(/\D/g, '');
  if (digits.length < 16 || digits.length > 19) return false;
  return digits.startsWith('62') || (/^[459]/.test(digits) && passesLuhn(digits));
}

const VALUE_RULES: ReadonlyArray<{ pattern: RegExp; accept?: (candidate: string) => boolean }> = [
  { pattern: ID_CANDIDATE, accept: (m) => isIdentityNumber(m.replace(/[\s\-./_]/g, '')) },
  { pattern: BANK_CARD_CANDIDATE, accept: isBankCardNumber },
  { pattern: EMAIL },
  { pattern: MOBILE },
  { pattern: INTERNATIONAL_MOBILE, accept: isInternationalNumber },
  { pattern: LANDLINE },
  { pattern: LANDLINE_RUN },
  { pattern: SERVICE_NUMBER },
  { pattern: HK_MACAU_ID },
  { pattern: TAIWAN_ID_CANDIDATE, accept: isTaiwanIdentityNumber },
  { pattern: PASSPORT },
  { pattern: TAIWAN_PERMIT },
];

/** Where the value rules find a personal number in `text`: [start, end) stretches in order. */
function personalNumberSpans(text: string): Array<[number, number]> {
  const spans: Array<[number, number]> = [];
  let work = text;
  for (const { pattern, accept } of VALUE_RULES) {
    const found: Array<[number, number]> = [];
    pattern.lastIndex = 0;
    for (let match = pattern.exec(work); match !== null; match = pattern.exec(work)) {
      if (accept === undefined || accept(match[0])) found.push([match.index, match.index + match[0].length]);
      // a candidate refused may hide one that starts a character later ("1 1101 0119 …")
      else pattern.lastIndex = match.index + 1;
    }
    if (found.length === 0) continue;
    // a masked stretch reads as a run of "*" to the later rules (as the mask itself would)
    let next = '';
    let at = 0;
    for (const [start, end] of found) {
      next += work.slice(at, start) + '*'.repeat(end - start);
      at = end;
    }
    work = next + work.slice(at);
    spans.push(...found);
  }
  return spans.sort((a, b) => a[0] - b[0]);
}

/**
 * The text as the value rules read it. Folding the full-width forms keeps every character in its
 * place; where invisible marks are left out, `origin` tells for each character where it stood in `text`.
 */
function foldForValues(text: string): { folded: string; origin?: number[] } {
  const narrow = text.replace(WIDE, (ch) => (ch === '\u3000' ? ' ' : String.fromCharCode(ch.charCodeAt(0) - 0xfee0)));
  const marks = [...narrow.matchAll(INVISIBLE)];
  if (marks.length === 0) return { folded: narrow };
  let folded = '';
  const origin: number[] = [];
  let at = 0;
  for (const mark of [...marks, { index: narrow.length }]) {
    folded += narrow.slice(at, mark.index);
    for (let i = at; i < mark.index; i++) origin.push(i);
    at = mark.index + 1;
  }
  return { folded, origin };
}

/**
 * Masks identity, bank-card, mobile, landline, passport and permit numbers wherever they stand in a
 * text, however they are written: in groups, with a country code, in full-width digits, split by
 * invisible marks, or (identity numbers) right after letters.
 */
export function maskPersonalNumbers(text: string): string {
  const { folded, origin } = foldForValues(text);
  const spans = personalNumberSpans(folded);
  if (spans.length === 0) return text;
  return maskSpans(text, origin === undefined ? spans : spans.map(([start, end]) => [origin[start], origin[end - 1] + 1]));
}

function maskSpans(text: string, spans: ReadonlyArray<readonly [number, number]>): string {
  let out = '';
  let at = 0;
  for (const [start, end] of spans) {
    out += text.slice(at, start) + MASK;
    at = end;
  }
  return out + text.slice(at);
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
    const toJson: unknown = Reflect.get(value, 'toJson');
    const source: unknown = typeof toJson === 'function' ? Reflect.apply(toJson, value, []) : value;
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
