// The notary office's zone. Every time the app shows of an instant the office sent (milliseconds
// since the epoch) reads the office's wall clock, UTC+8, whatever zone the device is set to: a
// case's 申请时间 or a payment code's expiry are the same on every device.

import { ownValue } from './json_utils';

/** The office's offset from UTC, in minutes (China Standard Time, no daylight saving). */
export const OFFICE_UTC_OFFSET_MINUTES = 480;

/** The wall-clock fields of an instant. */
export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

/** The office's wall clock at an instant (a finite number of milliseconds since the epoch). */
export function officeWallClock(milliseconds: number): WallClock {
  const d = new Date(milliseconds + OFFICE_UTC_OFFSET_MINUTES * 60_000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    milliseconds: d.getUTCMilliseconds(),
  };
}

/** The device's wall clock of a date (for dates that stand for a local calendar day or time). */
export function localWallClock(date: Date): WallClock {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
    milliseconds: date.getMilliseconds(),
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Each field of a pattern, as its digits. */
export const WALL_CLOCK_FIELDS: Readonly<Record<'yyyy' | 'MM' | 'dd' | 'HH' | 'mm' | 'ss' | 'SSS', (c: WallClock) => string>> = {
  yyyy: (c) => pad(c.year, 4),
  MM: (c) => pad(c.month),
  dd: (c) => pad(c.day),
  HH: (c) => pad(c.hours),
  mm: (c) => pad(c.minutes),
  ss: (c) => pad(c.seconds),
  SSS: (c) => pad(c.milliseconds, 3),
};

/** A wall clock in a pattern of the letters yyyy, MM, dd, HH, mm, ss and SSS; any other character is copied. */
export function formatWallClock(clock: WallClock, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss|SSS/g, (token) => ownValue(WALL_CLOCK_FIELDS, token)?.(clock) ?? token);
}

/** The instant at which the office's wall clock reads these fields (month 1 to 12). */
export function officeInstant(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, milliseconds = 0): number {
  return Date.UTC(year, month - 1, day, hours, minutes, seconds, milliseconds) - OFFICE_UTC_OFFSET_MINUTES * 60_000;
}

/**
 * The office's midnight of a calendar day the device shows for an instant: a day picked on the
 * device's picker is that day at the office, whatever zone the device is set to.
 */
export function officeMidnightOfDeviceDay(milliseconds: number): number {
  const d = new Date(milliseconds);
  return officeInstant(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** The office's midnight of the office's own day at an instant (its "today" at `milliseconds`). */
export function officeMidnightOf(milliseconds: number): number {
  const c = officeWallClock(milliseconds);
  return officeInstant(c.year, c.month, c.day);
}

/** The office's calendar day at an instant as a device date at its local midnight: "today" for the device's date pickers. */
export function officeDayOnDevice(milliseconds: number): Date {
  const c = officeWallClock(milliseconds);
  return new Date(c.year, c.month - 1, c.day);
}
