// The offices' clock: every date and time the fake office makes is in the office's zone (UTC+8,
// no summer time), whatever the zone the fake runs in, as its numbers' years are. A journey may set
// the office's clock to another instant ("office clock" scenario); it then runs on from there.
const OFFICE_OFFSET = 8 * 3600_000;
const DAY = 24 * 3600_000;

/** How far the office's clock runs ahead of the machine's (0 unless a journey set it). */
let shift = 0;

/** Now on the office's clock, in milliseconds. */
export const officeNowMs = (): number => Date.now() + shift;

/** Now on the office's clock. */
export const officeNow = (): Date => new Date(officeNowMs());

/** Sets the office's clock to an instant (it runs on from there), or back to the machine's with null. */
export function setOfficeClock(at: number | null): void {
  shift = at === null ? 0 : at - Date.now();
}

const two = (n: number) => String(n).padStart(2, '0');
const msOf = (at: Date | number): number => (typeof at === 'number' ? at : at.getTime());
/** The instant's wall clock in the office, read with the UTC getters. */
const wall = (at: Date | number): Date => new Date(msOf(at) + OFFICE_OFFSET);

/** The office's year of an instant. */
export const officeYear = (at: Date | number = officeNowMs()): number => wall(at).getUTCFullYear();

/** The office's day of an instant, "yyyy-MM-dd". */
export function officeDay(at: Date | number = officeNowMs()): string {
  const d = wall(at);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** The office's day `n` days before the instant's, "yyyy-MM-dd". */
export const officeDaysAgo = (n: number, at: Date | number = officeNowMs()): string => officeDay(msOf(at) - n * DAY);

/** The office's time of an instant to the minute, "yyyy-MM-dd HH:mm". */
export function officeMinute(at: Date | number = officeNowMs()): string {
  const d = wall(at);
  return `${officeDay(at)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** The office's time of an instant, "yyyy-MM-dd HH:mm:ss". */
export function officeTime(at: Date | number = officeNowMs()): string {
  return `${officeMinute(at)}:${two(wall(at).getUTCSeconds())}`;
}

/** The instant at a wall-clock time in the office (`month` 1–12), whatever the machine's zone. */
export const officeInstant = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): number =>
  Date.UTC(year, month - 1, day, hours, minutes, seconds) - OFFICE_OFFSET;

/** The office's midnight that begins the instant's day, in milliseconds. */
export const officeMidnight = (at: Date | number = officeNowMs()): number => Math.floor((msOf(at) + OFFICE_OFFSET) / DAY) * DAY - OFFICE_OFFSET;

/** The journeys' hold on the office's clock: "office clock" with {at: ISO instant} sets it, {at: null} gives the machine's back; a gateway reset gives it back too. */
export function seedOfficeClock(gateway: { defineScenario(name: string, run: (args: Record<string, unknown>) => unknown): void; onReset(hook: () => void): void }): void {
  gateway.defineScenario('office clock', (args) => {
    const at = typeof args.at === 'string' ? Date.parse(args.at) : NaN;
    setOfficeClock(Number.isFinite(at) ? at : null);
    return { now: officeTime(), utc: new Date(officeNowMs()).toISOString() };
  });
  gateway.onReset(() => setOfficeClock(null));
}
