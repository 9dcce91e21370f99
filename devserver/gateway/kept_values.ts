// What a door keeps of a request is bounded as the back end bounds it: texts to the length the
// app's own field takes, dates to real calendar days, and a record to its own fields (a key of the
// body the record does not have, `__proto__` included, is never copied into it).

type Json = Record<string, unknown>;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The lengths the app's fields take (the back end keeps no longer texts). */
export const KEPT_LENGTH = {
  /** a person's name */
  name: 50,
  /** a company's name (an invoice's buyer takes as many) */
  companyName: 100,
  /** an approver's opinion, a reason, a remark */
  opinion: 200,
} as const;

/** The text of a value when it is at most `max` characters long (counted as characters, not halves of pairs); undefined when it is longer. */
export function boundedText(value: unknown, max: number): string | undefined {
  const t = text(value);
  return t.length <= max || [...t].length <= max ? t : undefined;
}

/** The day "yyyy-MM-dd" a value starts with when it is a real calendar day ("2099-99-99" is none); "" otherwise. */
export function calendarDay(value: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  if (!m) return '';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day ? m[0] : '';
}

/** The body's own values of the record's fields `keys`, and nothing else of it. */
/** A birthday as the party records write one: none, a time in milliseconds, or a real day ("yyyy-MM-dd" or "yyyy年MM月dd日"). */
function birthdayKeepable(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (typeof value === 'number' || /^-?\d+$/.test(text(value))) return Number.isSafeInteger(Number(value)) && Math.abs(Number(value)) < 1e14;
  return calendarDay(value) !== '' || calendarDay(text(value).replace(/^(\d{4})年(\d{2})月(\d{2})日$/, '$1-$2-$3')) !== '';
}

/**
 * The refusal of a party's name and birthday a door is asked to keep: a name longer than a name
 * field takes, a birthday that is no real day; undefined when both may be kept.
 */
export function partyRefusal(b: Json): string | undefined {
  if (boundedText(b.cnName, KEPT_LENGTH.name) === undefined) return `姓名不能超过${KEPT_LENGTH.name}个字`;
  if (boundedText(b.companyCnName, KEPT_LENGTH.companyName) === undefined) return `名称不能超过${KEPT_LENGTH.companyName}个字`;
  if (!birthdayKeepable(b.birthday) || !birthdayKeepable(b.birthdayStr)) return '出生日期格式不正确';
  return undefined;
}

export function ownFields(body: Json, keys: readonly string[]): Json {
  const kept: Json = {};
  for (const key of keys) if (Object.prototype.hasOwnProperty.call(body, key)) kept[key] = body[key];
  return kept;
}
