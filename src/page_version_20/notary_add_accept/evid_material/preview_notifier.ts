import { clickClock, markTapHeld } from '../../../utils/click_delegate';

// A text value that tells its listeners when it changes (setting the same value again tells no one).
export class TextNotifier {
  private current = '';
  private readonly listeners = new Set<(value: string) => void>();

  get value(): string {
    return this.current;
  }

  set value(next: string) {
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  addListener(listener: (value: string) => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: (value: string) => void): void {
    this.listeners.delete(listener);
  }
}

const windows = new WeakMap<TextNotifier, { until: number; timer: ReturnType<typeof setTimeout> }>();

/**
 * Asks the preview of `id` for something, then gives the notifier back to the empty text after
 * 1500 ms; an ask of the same preview within them reaches no one. The window is measured on the
 * guards' clock from the ask made at `at` (see `clickClock`): a page too busy to run the reset on
 * time still takes the first ask after the window. The page is marked while it holds (see
 * `markTapHeld`).
 */
export function pulse(notifier: TextNotifier, id: string | null | undefined, resetMs = 1500, at: number = clickClock.now()): void {
  const open = windows.get(notifier);
  if (open && at < open.until) {
    notifier.value = id ?? '';
    return;
  }
  if (open) clearTimeout(open.timer);
  // the reset a busy page has not run yet
  notifier.value = '';
  notifier.value = id ?? '';
  windows.set(notifier, { until: at + resetMs, timer: setTimeout(() => (notifier.value = ''), Math.max(0, at + resetMs - clickClock.now())) });
  markTapHeld(undefined, at + resetMs);
}
