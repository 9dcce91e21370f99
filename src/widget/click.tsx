// The tap target of the shared views. The ripple variant runs its callback once per tap: further
// taps are ignored while the callback's result is pending and for 500 ms after it completes (a
// failure of the callback is swallowed), and a long press runs nothing. The plain variant has no
// feedback and no guard beyond the press itself. The guard's state lives as long as the view, so a
// re-render of the parent while the callback runs does not open it again.
import { useRef, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { Log } from '../log/logger';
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
}

/** The guarded run of the ripple variant: one at a time, and 500 ms after the callback finished. */
export class ClickGuard {
  busy = false;

  constructor(private readonly schedule: (run: () => void, ms: number) => unknown = (run, ms) => setTimeout(run, ms)) {}

  async tap(onTap: (() => unknown) | undefined): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await onTap?.();
    } catch (error) {
      // nothing is shown; the failure goes to the log
      Log.w('tap callback failed', error);
    } finally {
      this.schedule(() => (this.busy = false), CLICK_RELEASE_MS);
    }
  }
}

export function Click({ children, onTap, color, wave = true, borderRadius, className, style, testId, label }: ClickProps): ReactNode {
  const guard = useRef<ClickGuard | null>(null);
  guard.current ??= new ClickGuard();
  const pressedAt = useRef(0);
  const latest = useRef(onTap);
  latest.current = onTap;

  const run = () => {
    if (!wave) {
      void Promise.resolve()
        .then(() => latest.current?.())
        .catch((error: unknown) => Log.w('tap callback failed', error));
      return;
    }
    if (!latest.current) return;
    void guard.current!.tap(latest.current);
  };
  const onClick = (event: MouseEvent) => {
    // The tap is this view's, also without a callback: nothing beneath it receives it.
    event.stopPropagation();
    // A long press shows the ripple and never counts as a tap.
    if (wave && pressedAt.current !== 0 && Date.now() - pressedAt.current >= LONG_PRESS_MS) return;
    run();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      run();
    }
  };
  const classes = [styles.click, wave ? styles.wave : undefined, className].filter(Boolean).join(' ');
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      className={classes}
      onPointerDown={() => (pressedAt.current = Date.now())}
      onContextMenu={(event) => wave && event.preventDefault()}
      onClick={onClick}
      onKeyDown={onKeyDown}
      style={{ ...(wave && color ? { backgroundColor: color } : {}), ...(borderRadius !== undefined ? { borderRadius } : {}), ...style }}
    >
      {children}
    </div>
  );
}
