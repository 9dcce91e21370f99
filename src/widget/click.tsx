// The tap target of the shared views. The ripple variant runs its callback once per tap: further
// taps are ignored while the callback's result is pending and for 500 ms after it completes (a
// failure of the callback is swallowed: nothing is shown, logged or passed on), and a long press
// runs nothing. The plain variant has no feedback and no guard beyond the press itself. The guard's
// state lives as long as the view, so a re-render of the parent while the callback runs does not
// open it again.
import { useRef, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { clickClock, markTapHeld, tapTime, type TapEvent } from '../utils/click_delegate';
import styles from './click.module.css';

/** How long a press may last and still count as a tap (a longer one is a long press). */
export const LONG_PRESS_MS = 500;
/** How long the guard stays closed after the callback has finished. */
export const CLICK_RELEASE_MS = 500;

export interface ClickProps {
  children?: ReactNode;
  onTap?: () => unknown;
  /** Colour of the ripple surface (ripple variant). */
  color?: string;
  /** true: ripple variant; false: plain variant. */
  wave?: boolean;
  borderRadius?: CSSProperties['borderRadius'];
  className?: string;
  style?: CSSProperties;
  testId?: string;
  label?: string;
  /** What the view stands for, when more than a button (a tab). */
  role?: string;
  ariaSelected?: boolean;
}

/**
 * The guarded run of the ripple variant: one at a time, and 500 ms after the callback finished.
 * The 500 ms are measured from the callback's end to the next tap's time, so a page too busy to
 * run a timer on time does not hold the guard closed longer.
 */
export class ClickGuard {
  private running = false;
  private startedAt: number | undefined;
  private endedAt: number | undefined;
  /** The view it guards, marked while the release window holds (see `markTapHeld`); none: the document. */
  view: Element | null = null;

  /**
   * Whether a tap made at `at` (the guards' clock) is ignored: every tap from the accepted one on,
   * until 500 ms after its callback finished, also one made while the callback ran that the page
   * only handles after it ended.
   */
  busyAt(at: number): boolean {
    if (this.running) return true;
    if (this.startedAt === undefined || this.endedAt === undefined) return false;
    return at >= this.startedAt && at - this.endedAt < CLICK_RELEASE_MS;
  }

  get busy(): boolean {
    return this.busyAt(clickClock.now());
  }

  async tap(onTap: (() => unknown) | undefined, at: number = clickClock.now()): Promise<void> {
    if (this.busyAt(at)) return;
    this.running = true;
    this.startedAt = at;
    try {
      await onTap?.();
    } catch {
      // a failed callback is swallowed: nothing is shown, logged or passed on
    } finally {
      this.running = false;
      this.endedAt = clickClock.now();
      markTapHeld(this.view, this.endedAt + CLICK_RELEASE_MS);
    }
  }
}

export function Click({ children, onTap, color, wave = true, borderRadius, className, style, testId, label, role = 'button', ariaSelected }: ClickProps): ReactNode {
  const guard = useRef<ClickGuard | null>(null);
  guard.current ??= new ClickGuard();
  // The press's start, as the time stamp of its event: a tap and its press are compared on the
  // events' own clock, so a tap whose events a busy page handled far apart is still a tap.
  const pressedAt = useRef<number | undefined>(undefined);
  const latest = useRef(onTap);
  latest.current = onTap;

  const run = (event: TapEvent) => {
    if (!wave) {
      void Promise.resolve()
        .then(() => latest.current?.())
        .catch(() => undefined);
      return;
    }
    if (!latest.current) return;
    void guard.current!.tap(latest.current, tapTime(event));
  };
  const onClick = (event: MouseEvent) => {
    // The tap is this view's, also without a callback: nothing beneath it receives it.
    event.stopPropagation();
    // A long press shows the ripple and never counts as a tap.
    const pressed = pressedAt.current;
    pressedAt.current = undefined;
    if (wave && pressed !== undefined && event.timeStamp - pressed >= LONG_PRESS_MS) return;
    run(event);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Only a key on the view itself is a tap: a key typed into a field inside it (a space in an
    // amount) is the field's, neither swallowed nor taken as a tap on the row.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      run(event);
    }
  };
  const classes = [styles.click, wave ? styles.wave : undefined, className].filter(Boolean).join(' ');
  return (
    <div
      ref={(el) => {
        if (guard.current) guard.current.view = el;
      }}
      role={role}
      tabIndex={0}
      aria-label={label}
      aria-selected={ariaSelected}
      data-testid={testId}
      className={classes}
      onPointerDown={(event) => (pressedAt.current = event.timeStamp)}
      onContextMenu={(event) => wave && event.preventDefault()}
      onClick={onClick}
      onKeyDown={onKeyDown}
      style={{ ...(wave && color ? { backgroundColor: color } : {}), ...(borderRadius !== undefined ? { borderRadius } : {}), ...style }}
    >
      {children}
    </div>
  );
}
