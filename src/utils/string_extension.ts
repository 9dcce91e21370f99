import { Log } from '../log/logger';
import { textToDouble, textToInt } from './json_utils';

/** The integer part ("12.9" gives 12, "-3.5" gives -3); the default for a blank or unparsable text. */
function toNullableInt(text: string | null | undefined): number | null;
function toNullableInt<D extends number | null>(text: string | null | undefined, defaultValue: D): number | D;
function toNullableInt(text: string | null | undefined, defaultValue: number | null = null): number | null {
  if (text == null) return defaultValue;
  return textToInt(text) ?? defaultValue;
}

/** The decimal value; the default for a blank or unparsable text. */
function toNullableDouble(text: string | null | undefined): number | null;
function toNullableDouble<D extends number | null>(text: string | null | undefined, defaultValue: D): number | D;
function toNullableDouble(text: string | null | undefined, defaultValue: number | null = null): number | null {
  if (text == null) return defaultValue;
  return textToDouble(text) ?? defaultValue;
}

/**
 * Tolerant operations on a text that may be missing. Server data often brings numbers as
 * texts ("12", "12.0", ""), so every parse falls back to a default instead of failing.
 */
export const StringExtension = {
  /** Missing, empty, or only white space. */
  isNullOrBlank(text: string | null | undefined): boolean {
    return text == null || text.trim() === '';
  },

  isNotBlank(text: string | null | undefined): boolean {
    return !StringExtension.isNullOrBlank(text);
  },

  /** Present with at least one character (no trimming). */
  isNotEmpty(text: string | null | undefined): boolean {
    return text != null && text.length > 0;
  },

  /** True only when `other` is a text equal to `text` (code-unit comparison); a missing or non-text `other` is never equal. */
  equals(text: string | null | undefined, other: unknown): boolean {
    return typeof other === 'string' && text === other;
  },

  toNullableInt,

  toInt(text: string | null | undefined): number {
    return StringExtension.toNullableInt(text, 0);
  },

  toNullableDouble,

  /** The decimal value; an unparsable text is reported to the console and gives 0.0. */
  toDouble(text: string | null | undefined): number {
    const v = text == null ? null : textToDouble(text);
    if (v === null) {
      Log.d(`FormatException: Invalid double ${JSON.stringify(text ?? null)}`);
      return 0;
    }
    return v;
  },

  /** The text with a zero-width space between every two characters, so it wraps anywhere. */
  res(text: string): string {
    return Array.from(text).join('\u200B');
  },
};
