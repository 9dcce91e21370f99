// The answer decoder of the HTTP road. Answers carry ids beyond 2^53 in nearly every list, so the
// lossless case is the common one and must cost little more than JSON.parse itself.
//
// A quick pass finds the runs of 16 digits or more that stand where an integer literal may stand
// and that JSON.parse would round. With none, JSON.parse alone decodes the text. Otherwise each is
// rewritten as a string holding a marker character and its digits, the rewritten text goes through
// JSON.parse, and a walk turns the marked strings back into `bigint`s. The quick pass does not tell
// strings apart; a run it took from inside a string makes the rewritten text fail to parse, and a
// second pass that skips strings then finds the literals exactly. A text that already holds the
// marker character, or that is malformed, goes to the general lossless reader (`parseJsonLossless`),
// whose result this one gives in every case.
import { parseJsonLossless } from '../utils/json_parse';
import type { JsonValue } from '../utils/json_utils';
import { stripBidiControlsDeep } from '../utils/drawn_text';

/** A noncharacter: it marks the strings that stand for big integers in the rewritten text. */
const MARK = '\uFDD0';
const MARK_CODE = 0xfdd0;
const ESCAPED_MARK = /\\u[fF][dD][dD]0/;

const BACKSLASH = 92;
const QUOTE = 34;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;
const DOT = 46;
const COLON = 58;

/** 2^53 has 16 digits: a shorter integer literal is always safe. */
const SHORTEST_UNSAFE = 16;

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/** True for what may stand before a value: the start, white space, ":", "[" or ",". */
function opensValue(text: string, at: number): boolean {
  if (at < 0) return true;
  const c = text.charCodeAt(at);
  return c === COLON || c === 44 || c === 91 || isSpace(c);
}

/**
 * The end of the string that opens at `at` (the index of its closing quote), or -1 when it is not
 * closed. Quotes preceded by an odd run of backslashes are escaped.
 */
function stringEnd(text: string, at: number): number {
  let q = at;
  for (;;) {
    q = text.indexOf('"', q + 1);
    if (q < 0) return -1;
    let b = q - 1;
    while (text.charCodeAt(b) === BACKSLASH) b--;
    if ((q - 1 - b) % 2 === 0) return q;
  }
}

/**
 * Whether the digit run text[start, end) (at least 16 digits) is an integer literal that JSON.parse
 * would round, judged by its neighbours only: no leading zero, in value position (not a key), not
 * the digits of a decimal or an exponent, beyond the safe range. Returns the literal's start (its
 * minus sign included), or -1.
 */
function unsafeLiteralAt(text: string, start: number, end: number): number {
  const signed = text.charCodeAt(start - 1) === MINUS;
  const literalStart = signed ? start - 1 : start;
  if (!opensValue(text, literalStart - 1) || text.charCodeAt(start) === ZERO) return -1;
  const next = text.charCodeAt(end);
  if (next === DOT || next === 101 || next === 69) return -1;
  let after = end;
  while (isSpace(text.charCodeAt(after))) after++;
  if (text.charCodeAt(after) === COLON) return -1;
  if (end - start === SHORTEST_UNSAFE && Number.isSafeInteger(Number(text.slice(start, end)))) return -1;
  return literalStart;
}

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

/**
 * Whether the literal at `at` stands after a quote and a ":", as a member's value does. Inside a
 * string that is a quote, a ":" and digits too; but then `memberBound` counts that ":" as well, the
 * count of members it gives is more than the walk finds, and the in-place path gives up anyway.
 */
function isMemberValue(text: string, at: number): boolean {
  let b = at - 1;
  while (isSpace(text.charCodeAt(b))) b--;
  if (text.charCodeAt(b) !== COLON) return false;
  b--;
  while (isSpace(text.charCodeAt(b))) b--;
  return text.charCodeAt(b) === QUOTE;
}

/** Bits of what `likelyUnsafeIntegers` saw. */
const LONG_DECIMAL = 1;
const NOT_ALL_MEMBERS = 2;

/**
 * Appends to `found` the start and end of every run of 16 or more digits that looks like an unsafe
 * integer literal, strings not told apart: a run inside a string may be taken too. Looks at one
 * character in 16 where there are no digits. Returns LONG_DECIMAL when a run of 16 or more digits
 * stands before a "." (the integer part of a decimal that may lie beyond 2^53), and NOT_ALL_MEMBERS
 * when a literal of `found` is not vouched for by `isMemberValue`.
 */
function likelyUnsafeIntegers(text: string, found: number[]): number {
  let seen = 0;
  const n = text.length;
  // i is where the 16th digit of the next run could be.
  let i = SHORTEST_UNSAFE - 1;
  while (i < n) {
    if (!isDigit(text.charCodeAt(i))) {
      i += SHORTEST_UNSAFE;
      continue;
    }
    let end = i + 1;
    while (end < n && isDigit(text.charCodeAt(end))) end++;
    // Most runs are short (dates, amounts): one look 16 places back from the end rules them out.
    if (!isDigit(text.charCodeAt(end - SHORTEST_UNSAFE))) {
      i = end + SHORTEST_UNSAFE;
      continue;
    }
    let start = i;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    if (end - start >= SHORTEST_UNSAFE) {
      const literal = unsafeLiteralAt(text, start, end);
      if (literal >= 0) {
        found.push(literal, end);
        if (!isMemberValue(text, literal)) seen |= NOT_ALL_MEMBERS;
      } else if (text.charCodeAt(end) === DOT) seen |= LONG_DECIMAL;
    }
    i = end + SHORTEST_UNSAFE;
  }
  return seen;
}

/** Appends the unsafe integer literals of text[from, to), a stretch outside strings. */
function scanOutside(text: string, from: number, to: number, found: number[]): void {
  let i = from;
  while (i < to) {
    if (!isDigit(text.charCodeAt(i))) {
      i++;
      continue;
    }
    const start = i;
    while (i < to && isDigit(text.charCodeAt(i))) i++;
    if (i - start < SHORTEST_UNSAFE) continue;
    const literal = unsafeLiteralAt(text, start, i);
    if (literal >= 0) found.push(literal, i);
  }
}

/** Start and end of every unsafe integer literal of the text, runs inside strings passed over. */
function unsafeIntegers(text: string): number[] {
  const found: number[] = [];
  let i = 0;
  const n = text.length;
  while (i < n) {
    const open = text.indexOf('"', i);
    if (open < 0) {
      scanOutside(text, i, n, found);
      break;
    }
    if (open - i >= SHORTEST_UNSAFE) scanOutside(text, i, open, found);
    const close = stringEnd(text, open);
    if (close < 0) break;
    i = close + 1;
  }
  return found;
}

/**
 * JSON.parse of a text (no reviver): what it gives is a JSON value by construction (null, a boolean,
 * a number, a text, or lists and plain objects of those), so its result is typed as one.
 */
const parseJsonText: (text: string) => JsonValue = JSON.parse;

/** A list or an object of decoded JSON: what the walks below step into. */
function isHolder(value: unknown): value is Record<string, unknown> | unknown[] {
  return typeof value === 'object' && value !== null;
}

/** Turns the marked strings under `holder` back into `bigint`s; returns how many are still to find. */
function restore(holder: Record<string, unknown> | unknown[], left: number): number {
  if (Array.isArray(holder)) {
    for (let i = 0; i < holder.length && left > 0; i++) {
      const v = holder[i];
      if (typeof v === 'string') {
        if (v.charCodeAt(0) === MARK_CODE) {
          holder[i] = BigInt(v.slice(1));
          left--;
        }
      } else if (isHolder(v)) left = restore(v, left);
    }
    return left;
  }
  for (const k in holder) {
    const v = holder[k];
    if (typeof v === 'string') {
      if (v.charCodeAt(0) === MARK_CODE) {
        // An own "__proto__" member (JSON.parse makes one) must not reach the prototype setter.
        if (k === '__proto__') Object.defineProperty(holder, k, { value: BigInt(v.slice(1)), writable: true, enumerable: true, configurable: true });
        else holder[k] = BigInt(v.slice(1));
        left--;
      }
    } else if (isHolder(v)) left = restore(v, left);
    if (left === 0) break;
  }
  return left;
}

// The in-place path: JSON.parse of the text as it came, then a walk that puts the exact value of
// each literal of `found` where the parse left a rounded number. It needs the walk to meet the
// literals in text order, one by one; what could break that is checked, and any doubt gives the
// path up for the rewrite below:
// - a run of `found` inside a string has no number in the tree, so the walk runs out of numbers
//   before it runs out of literals; unless a number beyond 2^53 written as a decimal or with an
//   exponent, which has no literal, stands in for it. Either no literal may be inside a string
//   (each is vouched for as a member's value), or the text has no such number (`likelyUnsafeIntegers`
//   reports the long decimals, `EXPONENT` finds every exponent);
// - an object orders keys that are array indices before the others: such keys are refused;
// - an object whose key stands twice keeps one place for both: the walk counts the keys it saw,
//   which only equals the count of '":' in the text when no key stood twice.

/** A digit before "e" or "E": an exponent may stand in the text. */
const EXPONENT = /[0-9][eE]/;
const SAFE = Number.MAX_SAFE_INTEGER;

/** The walk's state: the text, its literals, the next one to place, the keys seen. */
let walkText = '';
let walkFound: number[] = [];
let walkNext = 0;
let walkKeys = 0;

/** The exact value of the next literal, or undefined when there is none left. */
function nextLiteral(): bigint | undefined {
  const k = walkNext * 2;
  if (k >= walkFound.length) return undefined;
  walkNext++;
  return BigInt(walkText.slice(walkFound[k], walkFound[k + 1]));
}

/** Places the literals under `holder`; false as soon as the text order cannot be trusted. */
function placeLiterals(holder: Record<string, unknown> | unknown[]): boolean {
  if (Array.isArray(holder)) {
    for (let i = 0; i < holder.length; i++) {
      const v = holder[i];
      if (typeof v === 'number') {
        if (v > SAFE || v < -SAFE) {
          const exact = nextLiteral();
          if (exact === undefined) return false;
          holder[i] = exact;
        }
      } else if (isHolder(v) && !placeLiterals(v)) return false;
    }
    return true;
  }
  for (const k in holder) {
    walkKeys++;
    const first = k.charCodeAt(0);
    if (first >= ZERO && first <= NINE) return false;
    const v = holder[k];
    if (typeof v === 'number') {
      if (v > SAFE || v < -SAFE) {
        const exact = nextLiteral();
        if (exact === undefined) return false;
        // An own "__proto__" member (JSON.parse makes one) must not reach the prototype setter.
        if (k === '__proto__') Object.defineProperty(holder, k, { value: exact, writable: true, enumerable: true, configurable: true });
        else holder[k] = exact;
      }
    } else if (isHolder(v) && !placeLiterals(v)) return false;
  }
  return true;
}

/** How many ':' of the text follow a '"' (white space between allowed): at least the members. */
function memberBound(text: string): number {
  let count = 0;
  for (let i = text.indexOf(':'); i >= 0; i = text.indexOf(':', i + 1)) {
    let b = i - 1;
    let c = text.charCodeAt(b);
    while (isSpace(c)) c = text.charCodeAt(--b);
    if (c === QUOTE) count++;
  }
  return count;
}

/** The text parsed with the literals of `found` in place, or undefined when this path gives up. */
function parseInPlace(text: string, found: number[]): JsonValue | undefined {
  let value: JsonValue;
  try {
    value = parseJsonText(text);
  } catch {
    return undefined;
  }
  if (typeof value === 'number') return found.length === 2 && (value > SAFE || value < -SAFE) ? BigInt(text.slice(found[0], found[1])) : undefined;
  if (!isHolder(value)) return undefined;
  walkText = text;
  walkFound = found;
  walkNext = 0;
  walkKeys = 0;
  try {
    const placed = placeLiterals(value);
    if (!placed || walkNext * 2 !== found.length || walkKeys !== memberBound(text)) return undefined;
    return value;
  } finally {
    walkText = '';
    walkFound = [];
  }
}

/**
 * The text with each literal of `found` written as a marked string. Joined from an array: a text
 * built with `+=` is a rope that JSON.parse first flattens piece by piece, which costs about as
 * much again as the parse in Chromium; `join` writes one flat string.
 */
function rewrite(text: string, found: number[]): string {
  const pieces: string[] = [];
  let last = 0;
  for (let k = 0; k < found.length; k += 2) {
    pieces.push(text.slice(last, found[k]), '"' + MARK, text.slice(found[k], found[k + 1]), '"');
    last = found[k + 1];
  }
  pieces.push(text.slice(last));
  return pieces.join('');
}

function parseRewritten(text: string, found: number[]): JsonValue {
  const value = parseJsonText(rewrite(text, found));
  if (typeof value === 'string') return value.charCodeAt(0) === MARK_CODE ? BigInt(value.slice(1)) : value;
  if (isHolder(value)) restore(value, found.length / 2);
  return value;
}

/**
 * Parses an answer's JSON text as `parseJsonLossless` does: integers beyond 2^53 become `bigint`
 * with every digit, everything else is what JSON.parse gives. Throws SyntaxError on malformed text.
 */
export function parseAnswerJson(text: string): JsonValue {
  const likely: number[] = [];
  const seen = likelyUnsafeIntegers(text, likely);
  if (likely.length === 0) return parseJsonText(text);
  if ((seen & LONG_DECIMAL) === 0 && ((seen & NOT_ALL_MEMBERS) === 0 || !EXPONENT.test(text))) {
    const placed = parseInPlace(text, likely);
    if (placed !== undefined) return placed;
  }
  if (text.includes(MARK) || (text.includes('\\u') && ESCAPED_MARK.test(text))) return parseJsonLossless(text);
  try {
    return parseRewritten(text, likely);
  } catch {
    // A run inside a string was taken for a number: the quote written before it ends that string
    // and leaves the marker outside, which no JSON text may hold, so the parse fails. Malformed text
    // fails here too.
  }
  try {
    return parseRewritten(text, unsafeIntegers(text));
  } catch {
    // Malformed: the general reader gives the error of the text as it came, not of the rewritten one.
    return parseJsonLossless(text);
  }
}

/**
 * A number the answer writes that no JavaScript number holds exactly and no lossless form keeps: a
 * decimal or exponent literal beyond 2^53 (an amount of 30 digits, "1e30"). Integers beyond 2^53
 * come as `bigint`s; such a literal would only show rounded, in exponent form
 * ("1.2345678901234568e+29"), so the answer is refused as unreadable instead.
 */
export class InexactNumberError extends SyntaxError {
  constructor(readonly value: number) {
    super(`a number beyond 2^53 written as a decimal or with an exponent: ${String(value)}`);
    this.name = 'InexactNumberError';
  }
}

/** A decimal with 16 or more whole digits, or an exponent: the literals that may lie beyond 2^53 without being integers. */
const MAY_BE_INEXACT = /\d{16}\.\d|\d[eE][+-]?\d/;

function refuseInexact(value: unknown): void {
  if (typeof value === 'number') {
    if (Math.abs(value) >= 2 ** 53) throw new InexactNumberError(value);
    return;
  }
  if (!isHolder(value)) return;
  if (Array.isArray(value)) {
    for (const item of value) refuseInexact(item);
    return;
  }
  for (const key in value) refuseInexact(value[key]);
}

/**
 * A mark that reorders drawn text (see `withoutBidiControls`), as itself or as a JSON escape: an
 * answer without one needs no walk.
 */
const MAY_HOLD_BIDI = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]|\\u(?:061[cC]|200[eEfF]|202[a-eA-E]|206[6-9])/;

/**
 * The answer decoder of the HTTP road: `parseAnswerJson`, and an answer holding a number that would
 * only show rounded (see `InexactNumberError`) is refused. Throws a SyntaxError for either. Every
 * text of the answer comes without the marks that reorder how it is drawn: whichever page draws a
 * name, a folder or a message of the office, it reads as written.
 */
export function readAnswerJson(text: string): JsonValue {
  const value = parseAnswerJson(text);
  if (MAY_BE_INEXACT.test(text)) refuseInexact(value);
  return MAY_HOLD_BIDI.test(text) ? stripBidiControlsDeep(value) : value;
}
