// Tap guards: `ClickDelegate.tap` runs an action at most once at a time and not more than once per
// interval; `throttle` drops every throttled tap for 500 ms after one ran, across all callers.
// Both measure their windows by the taps' times, never by a timer.

export class ClickDelegate {
  private running = false;
  private lastTap = -1;

  constructor(
    readonly interval = 1000,
    private readonly now: () => number = () => clickClock.now(),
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

/**
 * The clock the tap guards read (tests move it): the page's monotonic clock, counted from the
 * epoch, the clock events stamp their time on. A wall clock set back or forward between two taps
 * neither reopens a window nor stretches it, and a tap's time and the time it is compared with are
 * read on one clock.
 */
export const clickClock = { now: (): number => monotonicNow() };

function monotonicNow(): number {
  if (typeof performance !== 'undefined' && Number.isFinite(performance.timeOrigin)) return performance.timeOrigin + performance.now();
  return Date.now();
}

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

/**
 * While a tap guard holds, the page says so: `data-tap-held` on the guarded view (on the document
 * element for a guard of no view), `data-tap-throttled` on the document element for the stadium
 * buttons' shared window, each valued with the moment the guard opens again on the guards' clock,
 * and taken away then. Nothing of the app reads the marks; the browser journeys wait for them as a
 * person waits for a tap to take effect before the next. A guard closed by its work in progress is
 * not marked: that work may be a page or dialog the next tap is meant for.
 */
export function markTapHeld(view: Element | null | undefined, until: number, name: 'data-tap-held' | 'data-tap-throttled' = 'data-tap-held'): void {
  if (typeof document === 'undefined') return;
  const el = view ?? document.documentElement;
  const current = Number(el.getAttribute(name));
  if (Number.isFinite(current) && current >= until) return;
  el.setAttribute(name, String(Math.ceil(until)));
  const timers = heldTimers.get(el) ?? {};
  heldTimers.set(el, timers);
  clearTimeout(timers[name]);
  const open = () => {
    const left = Number(el.getAttribute(name)) - clickClock.now();
    if (left > 0 && Number.isFinite(left)) timers[name] = setTimeout(open, left);
    else el.removeAttribute(name);
  };
  timers[name] = setTimeout(open, Math.max(0, until - clickClock.now()));
}

const heldTimers = new WeakMap<Element, Record<string, ReturnType<typeof setTimeout>>>();

export const THROTTLE_MS = 500;
let throttledAt: number | undefined;

/**
 * Runs the action unless another throttled action ran within 500 ms of it, across all callers.
 * The window is measured from the time of the tap that opened it, so a page too busy to run a
 * timer on time never drops a tap that comes after the window.
 */
export function throttle(action?: () => void, at: number = clickClock.now()): void {
  if (!action) return;
  // a tap within the window on either side of the one that opened it: two taps of one double tap
  // whose stamps came the other way round are still one tap
  if (throttledAt !== undefined && Math.abs(at - throttledAt) < THROTTLE_MS) return;
  throttledAt = throttledAt === undefined ? at : Math.max(throttledAt, at);
  markTapHeld(undefined, throttledAt + THROTTLE_MS, 'data-tap-throttled');
  action();
}

/** Tests: forget the shared window. */
export function resetThrottleForTest(): void {
  throttledAt = undefined;
  if (typeof document !== 'undefined') document.documentElement.removeAttribute('data-tap-throttled');
}

/**
 * A tap target's own handler: the tap is the target's alone, so nothing that holds it (a card, a
 * row, a tile) hears it too. None when there is nothing to run: the view is no tap target then,
 * and a tap on it belongs to what holds it.
 */
export function ownTap<E>(run: ((event: E) => unknown) | undefined): ((event: E & { stopPropagation(): void }) => void) | undefined {
  if (!run) return undefined;
  return (event) => {
    event.stopPropagation();
    run(event);
  };
}
