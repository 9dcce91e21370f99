/*
 * Draws the backdrop and panel of a side sheet from one number, `value`: 0 is hidden, 1 is fully
 * out. CSS does the motion, and timers of the same length tell callers when it should have ended.
 * The sheet opens itself after mounting; a backdrop tap or `close` on the ref slides it back
 * before the route is closed.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { useDialogRoute } from '../design/dialog_route';
import { useScreen } from '../adapter/use_screen';

export const SIDE_SHEET_ANIMATION_MS = 246;
export const SIDE_SHEET_CLOSE_DELAY_MS = 300;

/** The panel width: the share of the screen, at most 400. */
export function sideSheetWidth(screenWidth: number, widthFactor: number): number {
  // At a factor of 0.33 a 1000 px screen gives 330 px; a 1400 px screen would give 462 px and is
  // held at 400.
  return Math.min(screenWidth * widthFactor, 400);
}

export interface DialogAnimatedBgState {
  open(): Promise<void>;
  close(): Promise<void>;
}

export interface DialogAnimatedBgProps {
  widthFactor?: number;
  children?: ReactNode;
  /** CSS colour of the panel. */
  color?: string;
  /** Closes the sheet's own route (the dialog it is drawn in by default). */
  onRouteClose?: () => void;
}

/**
 * The frame of the tablet side sheets: dims the screen and slides a white panel in from the right;
 * `close` slides it out, and 300 ms after that the sheet's route closes, unless it is gone already.
 */
export const DialogAnimatedBg = forwardRef<DialogAnimatedBgState, DialogAnimatedBgProps>(function DialogAnimatedBg({ widthFactor = 0.33, children, color = '#fff', onRouteClose }, ref) {
  const route = useDialogRoute();
  const [value, setValue] = useState(0);
  const closing = useRef(false);
  const mounted = useRef(true);
  const waiters = useRef<Array<() => void>>([]);

  const animateTo = useCallback((target: number): Promise<void> => {
    setValue(target);
    return new Promise<void>((resolve) => {
      waiters.current.push(resolve);
      setTimeout(() => {
        // The first timer to fire takes the whole list and settles every promise in it; a later
        // one handles only those added since.
        const list = waiters.current;
        waiters.current = [];
        list.forEach((w) => w());
      }, SIDE_SHEET_ANIMATION_MS);
    });
  }, []);

  const dismissed = useCallback(() => {
    // A second `close` during the delay finds the flag set and returns, so the route is asked to
    // close once.
    if (closing.current) return;
    closing.current = true;
    setTimeout(() => {
      closing.current = false;
      // The sheet may have been unmounted during the delay, and then there is nothing left to
      // close.
      if (!mounted.current) return;
      if (onRouteClose) onRouteClose();
      else if (route?.isOpen) route.close();
    }, SIDE_SHEET_CLOSE_DELAY_MS);
  }, [onRouteClose, route]);

  const open = useCallback(() => animateTo(1), [animateTo]);
  const close = useCallback(async () => {
    await animateTo(0);
    dismissed();
  }, [animateTo, dismissed]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  useEffect(() => {
    mounted.current = true;
    // The first render has the panel at width 0, which the transition needs as its starting point,
    // so the move to 1 waits for a timer. `open` keeps its identity, so a plain redraw does not
    // start this again.
    const timer = setTimeout(() => void open(), 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [open]);

  const width = sideSheetWidth(useScreen().width, widthFactor);
  return (
    <div
      data-testid="side-sheet-bg"
      role="presentation"
      onClick={(e) => {
        if (e.target === e.currentTarget) void close();
      }}
      style={{ position: 'fixed', inset: 0, background: `rgba(0,0,0,${0.54 * value})`, transition: `background ${SIDE_SHEET_ANIMATION_MS}ms linear`, display: 'flex', justifyContent: 'flex-end' }}
    >
      <div style={{ width, height: '100%', display: 'flex', justifyContent: 'flex-end', pointerEvents: 'none' }}>
        <div
          data-testid="side-sheet-panel"
          onClick={(e) => e.stopPropagation()}
          style={{ pointerEvents: 'auto', width: width * value, height: '100%', overflow: 'hidden', background: color, borderRadius: '8px 0 0 8px', transition: `width ${SIDE_SHEET_ANIMATION_MS}ms linear`, willChange: 'width' }}
        >
          <div style={{ width, height: '100%', paddingTop: 'env(safe-area-inset-top)', paddingBottom: 'env(safe-area-inset-bottom)', boxSizing: 'border-box' }}>{children}</div>
        </div>
      </div>
    </div>
  );
});
