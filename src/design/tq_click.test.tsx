// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqDebounceClickDelegate } from '../common/ui/tq_click';
import { createLoggerFactory } from '../log/console_logger';
import { DefaultLoggerFactory, setLoggerFactory } from '../log/logger';
import { clickClock, TQClick } from './tq_click';

// The clock is frozen at a fixed date, so time moves only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1, 9, 0, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A view whose every accepted tap re-renders it, so the guard must outlive renders. */
function Counter({ onTap }: { onTap: () => void }) {
  // The state change makes an accepted tap redraw the view from inside, in addition to the redraw
  // the test forces from outside.
  const [n, setN] = useState(0);
  return (
    <TQClick
      onTap={() => {
        onTap();
        setN((v) => v + 1);
      }}
    >
      taps {n}
    </TQClick>
  );
}

describe('TQClick timings', () => {
  // The window is half open: 999 ms after an accepted tap is dropped, 1000 ms passes. In the third
  // row the tap at 600 is dropped without restarting the window, so 1200 is measured from 0 and
  // runs.
  it.each([
    { taps: [0, 999], ran: [0] },
    { taps: [0, 1000], ran: [0, 1000] },
    { taps: [0, 600, 1200], ran: [0, 1200] },
  ])('taps at $taps ms run at $ran, also with a re-render between taps', ({ taps, ran }) => {
    // The clock must not start at 0: a fresh guard holds -1 as its last tap, so a first tap at 0
    // would look 1 ms old and be dropped.
    const start = 5_000;
    let now = start;
    vi.spyOn(clickClock, 'now').mockImplementation(() => now);
    const runs: number[] = [];
    const { rerender } = render(<Counter onTap={() => runs.push(now - start)} />);
    for (const t of taps) {
      act(() => void (now = start + t));
      fireEvent.click(screen.getByRole('button'));
      // Passes a new callback each time, so the guard has to survive both the redraw and the
      // changed `onTap`.
      rerender(<Counter onTap={() => runs.push(now - start)} />);
    }
    expect(runs).toEqual(ran);
  });
});

describe('a throwing tap callback', () => {
  it('is logged as a warning by both guards, and the next window still opens', async () => {
    const lines: string[] = [];
    setLoggerFactory(createLoggerFactory({ colors: false, levelTags: true, isLogOn: () => true, output: { write: (line) => lines.push(line) } }));
    const boom = vi.fn(() => {
      throw new Error('boom');
    });
    render(<TQClick onTap={boom}>x</TQClick>);
    fireEvent.click(screen.getByRole('button'));
    // Moves the clock to the end of the first tap's window; without it the second click would be
    // dropped and `boom` would run once.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button'));
    expect(boom).toHaveBeenCalledTimes(2);
    const older = new TqDebounceClickDelegate(() => Promise.reject(new Error('later')));
    // The tap counts as accepted even though its callback rejects.
    expect(await older.tap()).toBe(true);
    // Two throws through `TQClick` and one rejection through the older guard make three lines.
    expect(lines.filter((l) => l.includes('tap callback failed'))).toHaveLength(3);
    expect(lines.join('\n')).toMatch(/WARN/);
    setLoggerFactory(new DefaultLoggerFactory());
  });
});
