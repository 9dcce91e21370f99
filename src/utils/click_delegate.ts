// Tap guards: `ClickDelegate.tap` runs an action at most once at a time and not more than once per
// interval; `throttle` drops every throttled tap for 500 ms after one ran, across all callers.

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

let throttled = false;

/** Runs the action unless another throttled action ran within the last 500 ms. */
export function throttle(action: () => void): void {
  if (throttled) return;
  throttled = true;
  setTimeout(() => (throttled = false), 500);
  action();
}
