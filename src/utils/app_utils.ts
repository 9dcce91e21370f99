import { Log } from '../log/logger';
import { ChinaDateLocale } from './chinese_localizations';
import { isRepresentableInstant, reportUnshownInstant } from './date_text';
import { IdCardUtil } from './id_card_util';
import { parseJsonLossless } from './json_parse';
import { amountInputFilter } from './amount_typing';
import type { JsonValue } from './json_utils';
import { localWallClock, OFFICE_UTC_OFFSET_MINUTES, officeWallClock, WALL_CLOCK_FIELDS, type WallClock } from './office_zone';
import { formatSize } from './storage_util';
import { StringUtils } from './string_utils';

/**
 * A date format as a list of tokens: field codes ("yyyy", "MM", "dd", "HH", "nn", "ss",
 * "SSS") or literal text copied unchanged. A `Date` is read on the device's clock; an instant's
 * milliseconds (`formatDateTime2`) on the office's (UTC+8).
 */
export type DateTokens = readonly string[];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// Months come from the Chinese date locale's long names, which are "01" to "12"; minutes are "nn".
const CHINA_DATE_LOCALE = new ChinaDateLocale();
const { mm: minutes, ...OTHER_FIELDS } = WALL_CLOCK_FIELDS;
const FIELDS: Record<string, (c: WallClock) => string> = {
  ...OTHER_FIELDS,
  MM: (c) => CHINA_DATE_LOCALE.monthName(new Date(2000, c.month - 1, 1)),
  nn: minutes,
};

const formatClock = (clock: WallClock, tokens: DateTokens): string => tokens.map((t) => FIELDS[t]?.(clock) ?? t).join('');

/** A date's local fields in the tokens (a date that stands for a day or time on the device). */
export function formatDateTokens(date: Date, tokens: DateTokens): string {
  return formatClock(localWallClock(date), tokens);
}

const dateTimeNormal: DateTokens = ['yyyy', '-', 'MM', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];
const yearMonthDay: DateTokens = ['yyyy', '-', 'MM', '-', 'dd'];
const dateTimeCompact: DateTokens = ['yyyy', 'MM', 'dd', 'HH', 'nn', 'ss'];
const dateTimeCompactWithMs: DateTokens = [...dateTimeCompact, 'SSS'];
const chineseDate: DateTokens = ['yyyy', '年', 'MM', '月', 'dd', '日'];

export const DateFormats = { dateTimeNormal, yearMonthDay, dateTimeCompact, dateTimeCompactWithMs, chineseDate } as const;

// ISO 8601 calendar date, basic or extended, optionally with a time and a zone.
const ISO_DATE =
  /^([+-]?\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?\s?(?:(Z|z)|([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Parses an ISO 8601 date text; undefined when it is not one. A text without a zone is read on the
 * device's clock, or with `zoneless: 'office'` on the office's (UTC+8): a date or time the office
 * sent as text.
 */
export function parseIsoDate(text: string, zoneless: 'device' | 'office' = 'device'): Date | undefined {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  let date: Date;
  if (m[8] || m[9] || zoneless === 'office') {
    const offset = m[8] || m[9] ? (m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0) : OFFICE_UTC_OFFSET_MINUTES;
    date = new Date(Date.UTC(year, month - 1, day, hour, minute - offset, second, ms));
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCDate() !== day) return undefined;
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    if (date.getDate() !== day && hour !== 24) return undefined;
  }
  return date;
}

const EMAIL = /^([a-zA-Z0-9_.-])+@(([a-zA-Z0-9-])+\.)+([a-zA-Z0-9]{2,4})+$/;
const PHONE = /^1\d{10}$/;
const MONEY = /^(([1-9]{1}\d*)|(0{1}))(\.\d{1,2})?$/;
const INPUT_MONEY = /^(([1-9]{1}\d*)|(0{1}))(\.\d{0,2})?$/;
const DIGIT = /^(\d)+$/;

/** A text-field filter: given the previous and the new text, the text the field keeps. */
export type InputFilter = (oldValue: string, newValue: string) => string;

const moneyInputFilter: InputFilter = (oldValue, newValue) =>
  newValue === '' || INPUT_MONEY.test(newValue) ? newValue : oldValue;


/** A node of the first-generation matter tree, as the search reads it (its children come from the tree's own accessor). */
export interface MatterSearchNode {
  itemName?: string | null;
  pinyin?: string | null;
  pinyinFirst?: string | null;
}

/** The sex and birth date an identity number gives, for a party being edited. */
export interface IdCardSexBirth {
  /** "yyyy年MM月dd日" */
  birthdayStr: string;
  /** 1 male, 2 female */
  sex: 1 | 2;
  /** 1: read from the identity number */
  personSource: 1;
}

const RECENT_MATTERS_GROUP = '常用公证事项';

/** The pure helpers every layer shares: input patterns and filters, date texts, sizes, search. */
/** Focus handlers of a field that commits its value when it loses focus or on Enter. */
export interface CommitFocusNode {
  onBlur(): void;
  /** Enter commits; the key event itself is left to the field. */
  onKeyDown(event: { key: string }): void;
}

export const AppUtils = {
  /** Handlers that call `onCommit` with themselves on a loss of focus and on an Enter key-down. */
  getFocusNode(onCommit: (node: CommitFocusNode) => void): CommitFocusNode {
    const node: CommitFocusNode = {
      onBlur: () => onCommit(node),
      onKeyDown: (event) => {
        if (event.key === 'Enter') onCommit(node);
      },
    };
    return node;
  },

  isEmail: (text: string): boolean => EMAIL.test(text),
  isPhone: (text: string): boolean => PHONE.test(text),
  /** A finished amount: no leading zeros, at most two decimals, no trailing point. */
  isMoney: (text: string): boolean => MONEY.test(text),
  /** An amount being typed: a trailing point is allowed. */
  inputMoney: (text: string): boolean => INPUT_MONEY.test(text),
  isDigit: (text: string): boolean => DIGIT.test(text),

  /** Rejects a keystroke that would make the text something other than an amount being typed. */
  validateMoneyInput: (): InputFilter => moneyInputFilter,
  formatterMoneyInput: (): InputFilter => moneyInputFilter,
  /** The keystroke filter of amount fields (src/utils/amount_typing.ts): what the amount rule refuses is refused with its message. */
  validateAmountInput: (): InputFilter => amountInputFilter,
  /** Keeps only letters and digits. */
  formatterLetterOrNum: (): InputFilter => (_old, value) => value.replace(/[^0-9a-zA-Z]/g, ''),
  /** Drops the characters a file name may not hold (certificate-number prefix field). */
  formatterChinese: (): InputFilter => (_old, value) => value.replace(/[\\/:*?"<>|]/g, ''),

  /** The local date and time of a date; the empty text for an invalid date. */
  formatDateTime(date: Date, formats: DateTokens = dateTimeNormal): string {
    if (Number.isNaN(date.getTime())) {
      reportUnshownInstant(date.getTime());
      return '';
    }
    return formatDateTokens(date, formats);
  },

  /**
   * The empty text for no value and for one that no date can hold, else the office's date and time
   * of those milliseconds (UTC+8 on any device).
   */
  formatDateTime2(milliseconds: number | null | undefined, formats: DateTokens = dateTimeNormal): string {
    if (milliseconds == null) return '';
    if (!isRepresentableInstant(milliseconds)) {
      reportUnshownInstant(milliseconds);
      return '';
    }
    return formatClock(officeWallClock(milliseconds), formats);
  },

  getDateTime: (date: Date): string => formatDateTokens(date, yearMonthDay),
  getCurrentDateTime: (): string => formatDateTokens(new Date(), yearMonthDay),
  getCurrentDateTimeForChinese: (): string => formatDateTokens(new Date(), chineseDate),
  /** The office's today (UTC+8 on any device) as "yyyy-MM-dd": the day the office counts its figures by. */
  getOfficeDate: (now: number = Date.now()): string => formatClock(officeWallClock(now), yearMonthDay),
  getCurrentDateTimeInt: (): number => Number(formatDateTokens(new Date(), ['yyyy', 'MM', 'dd'])),
  /** Now as 14 digits: the signing time of every request. */
  currentTime: (): string => formatDateTokens(new Date(), dateTimeCompact),
  /** Now as 17 digits: unique names of captured and uploaded pictures. */
  currentTimeSSS: (): string => formatDateTokens(new Date(), dateTimeCompactWithMs),
  currentTimeMillis: (): number => Date.now(),

  /** "yyyy年MM月dd日" with a two-digit month and day. */
  getDateFormat(year: number, month: number, day: number): string {
    return 'yyyy年MM月dd日'.replace('yyyy', String(year)).replace('MM', pad(month)).replace('dd', pad(day));
  },

  /** 2024年03月05日 → 2024-03-05. */
  getYearFormat(text: string | null | undefined): string | undefined {
    if (text == null) return undefined;
    return text.replace(/[年月]/g, '-').replace(/日/g, '');
  },

  /** Tolerant parse of a date text, Chinese or ISO 8601; undefined when it does not parse. */
  parseTime2(text: string | null | undefined): Date | undefined {
    if (text == null || text === '') return undefined;
    const normal = text.replace(/[年月]/g, '-').replace(/日/g, '');
    const date = parseIsoDate(normal);
    if (!date) Log.d(`parseTime2 time ${text} -> ${normal}`);
    return date;
  },

  /**
   * The milliseconds of a date text the office sent (Chinese or ISO 8601): read on the office's
   * clock unless it names a zone; undefined when it does not parse.
   */
  parseOfficeTime(text: string | null | undefined): number | undefined {
    if (text == null || text === '') return undefined;
    const date = parseIsoDate(text.replace(/[年月]/g, '-').replace(/日/g, ''), 'office');
    if (!date) Log.d(`parseOfficeTime time ${text}`);
    return date?.getTime();
  },

  /** `parseTime2`, or now when that gives nothing. */
  parseTime(text: string | null | undefined): Date {
    return AppUtils.parseTime2(text) ?? new Date();
  },

  /** "mm:ss" below an hour, else "HH:mm:ss"; "00:00" for no value or 0 and below. */
  calculateDuration(seconds: number | null | undefined): string {
    if (seconds == null || seconds <= 0) return '00:00';
    const s = Math.trunc(seconds);
    const h = Math.trunc(s / 3600);
    const m = Math.trunc((s % 3600) / 60);
    return h === 0 ? `${pad(m)}:${pad(s % 60)}` : `${pad(h)}:${pad(m)}:${pad(s % 60)}`;
  },

  /** Bytes as a size text: two decimals and the unit, moving on while the value exceeds 900. */
  formatSize(bytes: number): string {
    return formatSize(bytes);
  },

  /** The text after the last ".", or undefined. */
  getSuffix(path: string | null | undefined): string | undefined {
    if (path == null) return undefined;
    return StringUtils.getLastSuffix(path);
  },

  /**
   * Decodes any JSON value, integers beyond 2^53 kept whole (as `bigint`); fails with the
   * decoder's error on text that is not JSON.
   */
  convertJsonToMap(text: string): JsonValue {
    return parseJsonLossless(text);
  },

  /** The sex and birth date of a valid identity number, or undefined. */
  getIdCardSexBirth(idCard: string | null | undefined): IdCardSexBirth | undefined {
    if (idCard == null || idCard === '') return undefined;
    const checker = new IdCardUtil(idCard);
    if (checker.isCorrect() !== 0) return undefined;
    const n = checker.idCardNum;
    const birth = n.length === 15 ? `19${n.slice(6, 12)}` : n.slice(6, 14);
    const date = AppUtils.parseTime2(birth);
    if (!date) return undefined;
    const sexDigit = StringUtils.parseInt(n.length === 15 ? n.charAt(14) : n.charAt(16));
    return {
      birthdayStr: AppUtils.getDateFormat(date.getFullYear(), date.getMonth() + 1, date.getDate()),
      sex: sexDigit % 2 === 1 ? 1 : 2,
      personSource: 1,
    };
  },

  /**
   * Depth-first keyword search over the matter tree: the recently used group is skipped,
   * a node with children contributes its children's results, a leaf is a result when its
   * name, pinyin or pinyin initials contain the keyword (case-sensitive). `childrenOf` gives a
   * node's children as the tree holds them.
   */
  getSearchList<T extends MatterSearchNode>(items: readonly T[] | null | undefined, keyword: string, childrenOf: (node: T) => readonly T[] | null | undefined): T[] | undefined {
    if (!items || items.length === 0) return undefined;
    const out: T[] = [];
    const walk = (nodes: readonly T[]) => {
      for (const node of nodes) {
        if (node.itemName === RECENT_MATTERS_GROUP) continue;
        const children = childrenOf(node);
        if (children && children.length > 0) {
          walk(children);
        } else if ([node.itemName, node.pinyin, node.pinyinFirst].some((t) => t != null && t.includes(keyword))) {
          out.push(node);
        }
      }
    };
    walk(items);
    return out;
  },
};
