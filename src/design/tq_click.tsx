import { useRef, type CSSProperties, type ReactNode } from 'react';
import { Logger } from '../log/logger';
import { clickClock, markTapHeld, tapTime, type TapEvent } from '../utils/click_delegate';

export { clickClock, markTapHeld, resetThrottleForTest, tapTime, throttle } from '../utils/click_delegate';

/** Drops a tap that comes within 1000 ms of the last accepted one. */
export class DebounceClickDelegate {
  private _lastClickTime = -1;
  /** The view it guards, marked while the window holds (see `markTapHeld`); none: the document. */
  view: Element | null = null;

  constructor(
    public onTap?: () => void,
    readonly debounce = true,
  ) {}

  /** Opens the window at `at` as if a tap had been taken then: taps within it are dropped. */
  hold(at: number = clickClock.now()): void {
    this._lastClickTime = Math.trunc(at);
    markTapHeld(this.view, this._lastClickTime + 1000);
  }

  get allowExecute(): boolean {
    return this.accepts(clickClock.now());
  }

  /** The window test for a tap made at `at` (the guards' clock); records the tap when it passes. */
  accepts(at: number): boolean {
    if (!this.debounce) return true;
    const now = Math.trunc(at);
    if (now - this._lastClickTime < 1000) return false;
    this._lastClickTime = now;
    markTapHeld(this.view, now + 1000);
    return true;
  }

  /**
   * Runs the callback when the tap is accepted; a callback that throws is logged, not passed on.
   * With the tap's event, the window is measured from the moment of the tap, not from when a busy
   * page got round to handling it.
   */
  tap(event?: TapEvent): void {
    if (!this.accepts(tapTime(event))) return;
    try {
      this.onTap?.();
    } catch (error) {
      Logger({ name: 'TQClick' }).warn('tap callback failed', error);
    }
  }
}

export interface TQClickProps {
  children?: ReactNode;
  onTap?: () => void;
  color?: string;
  /** Box decoration as CSS (background, border ...). */
  decoration?: CSSProperties;
  borderRadius?: number | string;
  debounce?: boolean;
  style?: CSSProperties;
  className?: string;
  testId?: string;
  ariaLabel?: string;
  role?: string;
  /** State of an option or check the wrapper stands for. */
  ariaSelected?: boolean;
  ariaChecked?: boolean;
}

/**
 * The kit's one tap wrapper. Its guard lives as long as the view (a re-render keeps it), and the
 * latest `onTap` is what an accepted tap runs.
 */
export function TQClick({ children, onTap, color, decoration, borderRadius, debounce = true, style, className, testId, ariaLabel, role, ariaSelected, ariaChecked }: TQClickProps): ReactNode {
  const delegate = useRef<DebounceClickDelegate | null>(null);
  if (!delegate.current || delegate.current.debounce !== debounce) delegate.current = new DebounceClickDelegate(onTap, debounce);
  delegate.current.onTap = onTap;
  return (
    <div
      ref={(el) => {
        if (delegate.current) delegate.current.view = el;
      }}
      role={role ?? 'button'}
      tabIndex={0}
      aria-label={ariaLabel}
      aria-selected={ariaSelected}
      aria-checked={ariaChecked}
      data-testid={testId}
      className={['tq-click', className].filter(Boolean).join(' ')}
      onClick={(event) => {
        event.stopPropagation();
        delegate.current?.tap(event);
      }}
      onKeyDown={(event) => {
        // Only a key on the view itself is a tap, never one typed into a field inside it.
        if (event.target !== event.currentTarget) return;
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          delegate.current?.tap(event);
        }
      }}
      style={{ cursor: 'pointer', background: color, borderRadius, overflow: borderRadius !== undefined ? 'hidden' : undefined, WebkitTapHighlightColor: 'rgba(0,0,0,0.08)', userSelect: 'none', ...decoration, ...style }}
    >
      {children}
    </div>
  );
}
