// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLoggerFactory } from '../log/console_logger';
import { DefaultLoggerFactory, setLoggerFactory } from '../log/logger';
import { clickClock } from '../utils/click_delegate';
import { Click, ClickGuard } from './click';

beforeEach(() => vi.useFakeTimers());
// Restoring the mocks matters after the tests that spy on clickClock.now: a leftover spy would
// freeze the guard's clock for later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The pointerdown comes first because Click measures a press from there to the click. The async
 * act also lets settled promises run on, so a finished callback has set the guard's end time
 * before the next step.
 */
const tap = async (name = 'tap') => {
  await act(async () => {
    fireEvent.pointerDown(screen.getByTestId(name));
    fireEvent.click(screen.getByTestId(name));
  });
};
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('Click', () => {
  it('ripple variant: no second run while the result is pending, nor 400 ms after it; again after 500 ms', async () => {
    let finish: () => void = () => {};
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Click testId="tap" onTap={onTap}>go</Click>);
    await tap();
    await tap();
    await act(async () => finish());
    // The window starts when the promise settles. A tap 400 ms later is dropped; with 100 ms more
    // the distance is 500, no longer below CLICK_RELEASE_MS, and the tap runs.
    await wait(400);
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    await wait(100);
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a failing callback shows nothing and runs again 500 ms later', async () => {
    // A rejection still reaches the guard's finally block, which ends the run and starts the 500
    // ms window, so the view does not stay locked.
    const onTap = vi.fn(() => Promise.reject(new Error('boom')));
    render(<Click testId="tap" onTap={onTap}>go</Click>);
    await tap();
    await wait(500);
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Each variant swallows in its own place: the ripple one in the guard's catch, the plain one in
  // the catch of its promise chain.
  it.each([true, false])('a failing callback (ripple %s) is swallowed: nothing is logged or passed on', async (wave) => {
    const lines: string[] = [];
    setLoggerFactory(createLoggerFactory({ colors: false, levelTags: true, isLogOn: () => true, output: { write: (line) => lines.push(line) } }));
    try {
      const onTap = () => Promise.reject(new TypeError('张三 13800138000 has no seal'));
      render(<Click testId="tap" wave={wave} onTap={onTap}>go</Click>);
      await tap();
      await wait(0);
      expect(lines).toEqual([]);
    } finally {
      setLoggerFactory(new DefaultLoggerFactory());
    }
  });

  it('keeps its guard when the parent re-renders while the callback runs', async () => {
    // Never settles, so the guard stays closed for the whole test; a guard created anew on each
    // render would let the second tap through.
    const onTap = vi.fn(() => new Promise<void>(() => {}));
    function Parent() {
      const [n, setN] = useState(0);
      return (
        <>
          <button type="button" data-testid="rerender" onClick={() => setN(n + 1)} />
          <Click testId="tap" onTap={onTap}>{`go ${n}`}</Click>
        </>
      );
    }
    render(<Parent />);
    await tap();
    fireEvent.click(screen.getByTestId('rerender'));
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('plain variant: two quick complete taps both run', async () => {
    const onTap = vi.fn(() => new Promise<void>(() => {}));
    render(<Click testId="tap" wave={false} onTap={onTap}>go</Click>);
    await tap();
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a long press runs nothing', async () => {
    const onTap = vi.fn();
    render(<Click testId="tap" onTap={onTap}>go</Click>);
    fireEvent.pointerDown(screen.getByTestId('tap'));
    await wait(600);
    fireEvent.click(screen.getByTestId('tap'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without a callback it claims the tap: nothing beneath receives it', async () => {
    const below = vi.fn();
    render(
      <div onClick={below}>
        <Click testId="tap">go</Click>
      </div>,
    );
    await tap();
    // Click stops propagation before it looks for a callback, so the div's handler stays silent.
    expect(below).not.toHaveBeenCalled();
  });

  it('ends its 500 ms by the clock, also when no timer gets to run', async () => {
    const onTap = vi.fn();
    let now = 5_000;
    vi.spyOn(clickClock, 'now').mockImplementation(() => now);
    render(<Click testId="tap" onTap={onTap}>go</Click>);
    await tap();
    // the page is too busy to run timers: only the clock moves
    now += 499;
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    // At 499 ms after the end the tap was still dropped; one more gives exactly 500 and opens the
    // guard.
    now += 1;
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('ignores a tap made while the callback ran that the page handles only after it ended', async () => {
    const guard = new ClickGuard();
    let finish: () => void = () => {};
    // Only the first call stays pending. A later one returns undefined, so awaiting an accepted
    // second tap can finish.
    const onTap = vi.fn(() => (onTap.mock.calls.length === 1 ? new Promise<void>((resolve) => (finish = resolve)) : undefined));
    let now = 5_000;
    vi.spyOn(clickClock, 'now').mockImplementation(() => now);
    const start = now;
    // Not awaited yet: the run ends only through finish(), called after the clock has moved on, so
    // its end is recorded as 6000.
    const first = guard.tap(onTap, start);
    now = start + 1000;
    finish();
    await first;
    // made 300 ms into the run, handled once the run was over
    await guard.tap(onTap, start + 300);
    // 5300 lies after the start at 5000, and 5300 - 6000 is -700, below 500, so the guard counts
    // as busy for that tap.
    expect(onTap).toHaveBeenCalledTimes(1);
    // made 500 ms after the end: a new tap
    await guard.tap(onTap, now + 500);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a short press is a tap although a busy page handled its events far apart', async () => {
    const onTap = vi.fn();
    render(<Click testId="tap" onTap={onTap}>go</Click>);
    const stamped = (type: string, at: number) => {
      const event = new MouseEvent(type, { bubbles: true });
      // Shadows the event's read-only timeStamp, which Click compares between press and release.
      Object.defineProperty(event, 'timeStamp', { value: at });
      return event;
    };
    const start = performance.now();
    await act(async () => {
      fireEvent(screen.getByTestId('tap'), stamped('pointerdown', start));
      // 800 ms pass before the page gets to the release, made 60 ms after the press
      vi.setSystemTime(Date.now() + 800);
      // The stamps are 60 ms apart, under the 500 ms limit; the 800 ms of waiting do not enter the
      // comparison.
      fireEvent(screen.getByTestId('tap'), stamped('click', start + 60));
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
