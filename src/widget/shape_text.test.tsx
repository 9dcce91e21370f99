// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShapeText } from './shape_text';

// The clock is faked before a chip is rendered, so the throttle's window can be crossed by
// advancing time instead of waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  // The throttle is shared by all chips, so the fake clock runs past its 500 ms window before real
  // timers return.
  vi.advanceTimersByTime(600);
  vi.useRealTimers();
});

describe('ShapeText', () => {
  it('runs once for two taps within 500 ms, across chips, and again afterwards', () => {
    const a = vi.fn();
    const b = vi.fn();
    render(
      <>
        <ShapeText testId="a" text="扫描文件" onTap={a} />
        <ShapeText testId="b" text="扫描证件" onTap={b} />
      </>,
    );
    fireEvent.click(screen.getByTestId('a'));
    fireEvent.click(screen.getByTestId('a'));
    fireEvent.click(screen.getByTestId('b'));
    // The second tap on a and the first on b both fall inside the window that a's first tap
    // opened.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0]);
    // Exactly 500 ms is already enough.
    vi.advanceTimersByTime(500);
    fireEvent.click(screen.getByTestId('b'));
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('has no fill without a background colour, and keeps the radius for the ripple', () => {
    render(<ShapeText testId="a" text="x" borderRadius={12} />);
    const chip = screen.getByTestId('a');
    expect(chip.style.background).toBe('transparent');
    expect(chip.style.borderRadius).toBe('12px');
    expect(chip.textContent).toBe('x');
  });
});
