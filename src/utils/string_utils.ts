import { differenceInDays } from 'date-fns/differenceInDays';
import { format } from 'date-fns/format';
import { Log } from '../log/logger';
import { IdCardStrings } from './id_card_util';
import { textForm } from './json_utils';
import { StringExtension } from './string_extension';

export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
export const DATE_PATTERN = 'yyyy-MM-dd';
export const FILE_NAME_TIME_PATTERN = 'yyyyMMddHHmmssSSS';

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

export const StringUtils = {
  /** Identity-number pattern test, birth date and sex (see id_card_util). */
  validateIDCard: IdCardStrings.validateIDCard,
  extractBirthDate: IdCardStrings.extractBirthDate,
  getGenderFromIdCard: IdCardStrings.getGenderFromIdCard,

  /** Missing, or empty after trimming white space. */
  isEmpty(text: string | null | undefined): boolean {
    return text == null || text.trim().length === 0;
  },

  isNotEmpty(text: string | null | undefined): boolean {
    return !StringUtils.isEmpty(text);
  },

  /** Null-safe equality: both missing is true, one missing is false, else identical texts. */
  equals(a: string | null | undefined, b: string | null | undefined): boolean {
    if (a == null || b == null) return a == null && b == null;
    return a === b;
  },

  /** The empty text for a missing value, else its text form. */
  dynamicToString(value: unknown): string {
    return value == null ? '' : textForm(value);
  },

  /** 0 for a missing or blank text, else the integer part. */
  parseInt(text: string | null | undefined): number {
    return StringUtils.isEmpty(text) ? 0 : StringExtension.toInt(text);
  },

  /** 0.0 for a missing or blank text, else the decimal value (0.0 when unparsable). */
  parseDouble(text: string | null | undefined): number {
    return StringUtils.isEmpty(text) ? 0 : StringExtension.toDouble(text);
  },

  /** No sign, no leading zero. */
  isPositiveInteger(text: string | null | undefined): boolean {
    return text != null && /^[1-9]\d*$/.test(text);
  },

  containsChinese(text: string | null | undefined): boolean {
    return text != null && /[\u4e00-\u9fa5]/.test(text);
  },

  /** Replaces `count` characters from `start` with "*"; a text too short stays as it is. */
  hidePart(text: string, start: number, count: number): string {
    if (text.length === 0 || text.length < start + count) return text;
    return text.slice(0, start) + '*'.repeat(count) + text.slice(start + count);
  },

  /** Keeps the first 3 and the last 4 characters of a text longer than 9. */
  hidePhone(text: string): string {
    return text.length > 9 ? StringUtils.hidePart(text, 3, text.length - 7) : text;
  },

  /** Keeps the first 6 and the last 4 characters of a text longer than 9. */
  hideIDCardNo(text: string): string {
    return text.length > 9 ? StringUtils.hidePart(text, 6, text.length - 10) : text;
  },

  /** The text after the last ".", or undefined when there is none. */
  getLastSuffix(text: string): string | undefined {
    const i = text.lastIndexOf('.');
    return i < 0 ? undefined : text.slice(i + 1);
  },

  /** Seconds as "HH:mm:ss", each part at least two digits. */
  getFormatDuration(seconds: number): string {
    const s = Math.max(0, Math.trunc(seconds));
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.trunc(s / 3600))}:${pad(Math.trunc((s % 3600) / 60))}:${pad(s % 60)}`;
  },

  /** The date in a pattern of the usual letters (y M d H m s S), local time. */
  formatTime(pattern: string, date: Date): string {
    return format(date, pattern);
  },

  /**
   * Whole days from the start of a window of `months` calendar months back to `date`.
   * A start day that the earlier month lacks moves to the 1st of the month after it.
   */
  getBeforeMonthTotalDays(months: number, date: Date): number {
    const n = Math.trunc(months);
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    let y: number;
    let m: number;
    if (n < month) {
      y = year;
      m = month - n;
    } else {
      const r = n % 12;
      const whole = Math.trunc(n / 12);
      if (month === r) {
        y = year - 1 - whole;
        m = 12;
      } else {
        y = year - whole;
        m = month - r;
        while (m <= 0) {
          m += 12;
          y -= 1;
        }
      }
    }
    const day = date.getDate();
    const start = daysInMonth(y, m) >= day ? new Date(y, m - 1, day) : new Date(y, m, 1);
    const count = differenceInDays(date, start);
    Log.d(`${format(date, DATE_TIME_PATTERN)} 的最近${n}个月的开始时间为${format(start, DATE_TIME_PATTERN)},总间隔天数${count}`);
    return count;
  },
};
