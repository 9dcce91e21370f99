import { useRef, type CSSProperties, type ReactNode } from 'react';
import { clickClock, markTapHeld, tapTime, type TapEvent } from '../../utils/click_delegate';
import { Logger } from '../../log/logger';

type TapCallback = () => unknown;

/**
 * The older kit's guard: the same 1000 ms window as the newer one, and no second run while the
 * previous tap's work is still going. A failure of that work is logged as a warning.
 */
export class TqDebounceClickDelegate {
  private _lastClickTime = -1;
  private _inFlight = false;
  /** The view it guards, marked while the window holds (see `markTapHeld`); none: the document. */
  view: Element | null = null;

  constructor(
    public onTap?: TapCallback,
    public onLongTap?: TapCallback,
  ) {}

  get inFlight(): boolean {
    return this._inFlight;
  }

  get allowExecute(): boolean {
    return this.accepts(clickClock.now());
  }

  /** The window test for a tap made at `at` (the guards' clock); records the tap when it passes. */
  accepts(at: number): boolean {
    const now = Math.trunc(at);
    if (now - this._lastClickTime < 1000) return false;
    this._lastClickTime = now;
    markTapHeld(this.view, now + 1000);
    return true;
  }

  /** With the tap's event, the window is measured from the moment of the tap (see `tapTime`). */
  tap(event?: TapEvent): Promise<boolean> {
    return this.accepts(tapTime(event)) ? this._asyncTap(this.onTap) : Promise.resolve(false);
  }

  longTap(event?: TapEvent): Promise<boolean> {
    return this.accepts(tapTime(event)) ? this._asyncTap(this.onLongTap) : Promise.resolve(false);
  }

  private async _asyncTap(callback?: TapCallback): Promise<boolean> {
    if (this._inFlight) return false;
    this._inFlight = true;
    try {
      await callback?.();
    } catch (error) {
      Logger({ name: 'TqClick' }).warn('tap callback failed', error);
    } finally {
      this._inFlight = false;
    }
    return true;
  }
}

export function TqClick({ children, onTap, className, style, testId }: { children?: ReactNode; onTap?: TapCallback; className?: string; style?: CSSProperties; testId?: string }): ReactNode {
  const delegate = useRef<TqDebounceClickDelegate | null>(null);
  delegate.current ??= new TqDebounceClickDelegate(onTap);
  delegate.current.onTap = onTap;
  return (
    <div
      ref={(el) => {
        if (delegate.current) delegate.current.view = el;
      }}
      role="button"
      tabIndex={0}
      className={className}
      data-testid={testId}
      onClick={(event) => {
        event.stopPropagation();
        void delegate.current?.tap(event);
      }}
      onKeyDown={(event) => {
        // Enter or space on the target itself is a tap, as on the kit's other tap targets; a key
        // typed into a field inside it stays the field's.
        if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        void delegate.current?.tap(event);
      }}
      style={{ cursor: 'pointer', userSelect: 'none', ...style }}
    >
      {children}
    </div>
  );
}
