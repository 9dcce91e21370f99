// Date texts of instants that come from the server (milliseconds since the epoch). A value that no
// date can hold (beyond the range of dates, beyond 2^53 as a bigint, not a number) shows as the
// empty text rather than failing the row that shows it; it is logged once.
import { Log } from '../log/logger';
import { formatWallClock, officeWallClock } from './office_zone';

/** The furthest instant a date can hold, in milliseconds either side of the epoch. */
const MAX_INSTANT = 8_640_000_000_000_000;

export function isRepresentableInstant(milliseconds: unknown): milliseconds is number {
  return typeof milliseconds === 'number' && Number.isFinite(milliseconds) && Math.abs(milliseconds) <= MAX_INSTANT;
}

const reported = new Set<string>();
const MAX_REPORTED = 64;

/** Logs a value that could not be shown as a date, once per value. */
export function reportUnshownInstant(value: unknown): void {
  const text = typeof value === 'bigint' ? `${value}n` : String(value);
  if (reported.has(text) || reported.size >= MAX_REPORTED) return;
  reported.add(text);
  Log.w(`date out of range, shown empty: ${text}`);
}

/**
 * The office's date text of an instant (its wall clock, UTC+8, on any device) in a pattern of
 * yyyy, MM, dd, HH, mm, ss and SSS; "" for no value and for one that no date can hold.
 */
export function formatInstant(milliseconds: unknown, pattern: string): string {
  if (milliseconds === null || milliseconds === undefined) return '';
  if (!isRepresentableInstant(milliseconds)) {
    reportUnshownInstant(milliseconds);
    return '';
  }
  return formatWallClock(officeWallClock(milliseconds), pattern);
}
