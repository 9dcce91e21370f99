// Tap guards: `ClickDelegate.tap` runs an action at most once at a time and not more than once per
// interval; `throttle` drops every throttled tap for 500 ms after one ran, across all callers.
// Both measure their windows by the taps' times, never by a timer.

export class ClickDelegate {
  private running = false;
  private lastTap = -1;

  constructor(
    readonly interval = 1000,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** The interval test alone; records the tap when it passes. */
  allowExecute(): boolean {
    const time = this.now();
    if (this.lastTap !== -1 && time - this.lastTap < this.interval) return false;
    this.lastTap = time;
    return true;
  }

  /** Runs the action unless it is too soon or an earlier one still runs; its error is dropped. */
  async tap(action: () => unknown | Promise<unknown>): Promise<void> {
    if (!this.allowExecute()) return;
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } catch {
      // the action reports its own failures
    } finally {
      this.running = false;
      this.lastTap = -1;
    }
  }
}

/** The clock the tap guards read (tests move it). */
export const clickClock = { now: (): number => Date.now() };

/** An event's time stamp (counted from the page's time origin, in a browser) and nothing more. */
export interface TapEvent {
  timeStamp: number;
}

/**
 * When a tap happened on the guards' clock: now, less the time its event waited for the page's
 * thread. A busy page handles a tap late; its window still starts, and is still measured, at the
 * tap itself. Without an event (or with a stamp of another clock) it is now.
 */
export function tapTime(event?: TapEvent): number {
  const now = clickClock.now();
  if (event === undefined || typeof performance === 'undefined') return now;
  const waited = performance.now() - event.timeStamp;
  return waited > 0 && waited < 60_000 ? now - waited : now;
}

export const THROTTLE_MS = 500;
let throttledAt: number | undefined;

/**
 * Runs the action unless another throttled action ran within the last 500 ms, across all callers.
 * The window is measured from the time of the tap that opened it, so a page too busy to run a
 * timer on time never drops a tap that comes after the window.
 */
export function throttle(action?: () => void, at: number = clickClock.now()): void {
  if (!action) return;
  if (throttledAt !== undefined && at >= throttledAt && at - throttledAt < THROTTLE_MS) return;
  throttledAt = at;
  action();
}

/** Tests: forget the shared window. */
export function resetThrottleForTest(): void {
  throttledAt = undefined;
}
