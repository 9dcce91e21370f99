// Test set-up shared by the tap-guard tests of views: a faked clock for the guards' windows, a tap
// as a finger makes it (pointer down, then click) and the clock moved on, both inside act.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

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
