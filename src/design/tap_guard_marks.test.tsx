// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clickClock, DebounceClickDelegate, resetThrottleForTest, throttle, TQClick } from './tq_click';
import { THROTTLE_MS } from '../utils/click_delegate';

beforeEach(() => {
  vi.useFakeTimers();
  resetThrottleForTest();
  document.documentElement.removeAttribute('data-tap-held');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the shared throttle compares taps on one clock, in either order', () => {
  // times of the taps on the guards' clock, as their events give them
  const cases: Array<[string, number[], number[]]> = [
    ['the second click of a double tap, stamped a fraction of a millisecond before the first', [10_000, 9_999.6], [10_000]],
    ['a tap within the window after the first', [10_000, 10_499], [10_000]],
    ['a tap the window has closed for', [10_000, 10_000 + THROTTLE_MS], [10_000, 10_500]],
    ['a late-handled tap inside the window does not move it back', [10_000, 9_700, 10_400, 10_500], [10_000, 10_500]],
  ];
  // In the last case 9,700 is dropped and the window still counts from 10,000, so 10,400 is
  // dropped and 10,500 runs. Had the late tap moved the start back to 9,700, the tap at 10,400
  // would have run.
  it.each(cases)('%s', (_name, taps, ran) => {
    const runs: number[] = [];
    // The second argument is the tap's time, so runs lists the times of the taps let through.
    for (const at of taps) throttle(() => void runs.push(at), at);
    expect(runs).toEqual(ran);
  });
});

describe('the guards read a monotonic clock', () => {
  it('a wall clock set back between two taps neither holds a window open nor reopens one', () => {
    const delegate = new DebounceClickDelegate();
    // Reading allowExecute is itself the tap: a read that answers true opens the window, so each
    // expectation here also acts on the delegate.
    expect(delegate.allowExecute).toBe(true);
    // the device's time is set back ten minutes
    vi.setSystemTime(Date.now() - 600_000);
    // Only 400 ms have really passed, so the guard still holds; the 600 ms below bring it to 1000
    // and it opens, although the wall clock is still far behind the first tap.
    vi.advanceTimersByTime(400);
    expect(delegate.allowExecute).toBe(false);
    vi.advanceTimersByTime(600);
    expect(delegate.allowExecute).toBe(true);
  });
});

describe('a guard that holds says so in the page, and only while it holds', () => {
  it('the throttle marks the document element until its window ends; a dropped tap does not stretch it', () => {
    const root = document.documentElement;
    const start = clickClock.now();
    throttle(() => undefined, start);
    // The attribute holds the window's end on the guards' clock, rounded up to a whole
    // millisecond.
    expect(Number(root.getAttribute('data-tap-throttled'))).toBe(Math.ceil(start + THROTTLE_MS));
    vi.advanceTimersByTime(300);
    // This tap lands 300 ms into the window; if it counted, the mark would move 300 ms later.
    throttle(() => undefined, clickClock.now());
    expect(Number(root.getAttribute('data-tap-throttled'))).toBe(Math.ceil(start + THROTTLE_MS));
    // The mark goes when the timers reach the window's end, with no further tap needed to clear
    // it.
    vi.advanceTimersByTime(THROTTLE_MS - 300);
    expect(root.hasAttribute('data-tap-throttled')).toBe(false);
  });

  it('a wrapper marks its own view for its window, and nothing else', () => {
    const onTap = vi.fn();
    render(
      <>
        <TQClick testId="a" onTap={onTap}>a</TQClick>
        <TQClick testId="b" onTap={onTap}>b</TQClick>
      </>,
    );
    fireEvent.click(screen.getByTestId('a'));
    expect(screen.getByTestId('a').hasAttribute('data-tap-held')).toBe(true);
    expect(screen.getByTestId('b').hasAttribute('data-tap-held')).toBe(false);
    expect(document.documentElement.hasAttribute('data-tap-held')).toBe(false);
    // The mark is still there at 999 ms and gone at 1000, so a wrapper holds for twice the shared
    // throttle's 500 ms.
    vi.advanceTimersByTime(999);
    expect(screen.getByTestId('a').hasAttribute('data-tap-held')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(screen.getByTestId('a').hasAttribute('data-tap-held')).toBe(false);
    // Both wrappers share this spy, so one call also shows that b did not run.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
