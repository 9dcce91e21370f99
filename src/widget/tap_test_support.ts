// Test set-up shared by the tap-guard tests of views: a faked clock for the guards' windows, a tap
// as a finger makes it (pointer down, then click) and the clock moved on, both inside act.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';

/** Fakes the clock before each test and unmounts and restores it after. */
export function installFakeTapClock(): void {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
}

/** One tap on the element of `testId`. */
export const tap = (testId: string): Promise<void> =>
  act(async () => {
    const target = screen.getByTestId(testId);
    fireEvent.pointerDown(target);
    fireEvent.click(target);
  });

/** The faked clock moved on by `ms`. */
export const wait = (ms: number): Promise<void> => act(async () => void vi.advanceTimersByTime(ms));

/**
 * Holds the guard of the element of `testId`: the view, rendered with an action that runs until
 * the test ends it, runs it once for a second tap while it runs (`heldMs` into it) and within
 * 500 ms of its end, and again for the tap after that.
 */
export async function expectGuardedWhileRunning(testId: string, renderWith: (action: () => Promise<void>) => void, heldMs = 0): Promise<void> {
  let runs = 0;
  let finish: () => void = () => {};
  renderWith(() => new Promise<void>((resolve) => ((runs += 1), (finish = resolve))));
  await tap(testId);
  if (heldMs > 0) await wait(heldMs);
  await tap(testId);
  expect(runs).toBe(1);
  await act(async () => finish());
  await wait(400);
  await tap(testId);
  expect(runs).toBe(1);
  await wait(100);
  await tap(testId);
  expect(runs).toBe(2);
}
