// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clickClock, resetThrottleForTest } from '../design/tq_click';
import { IndexWidget } from './list_item';

/**
 * The mocked click clock reads this variable at each call, so adding to it moves time on without
 * fake timers.
 */
let now = 0;
beforeEach(() => {
  now = 10_000;
  vi.spyOn(clickClock, 'now').mockImplementation(() => now);
  // The throttle's state lives outside the components, so a tap in one test could otherwise block
  // one in the next.
  resetThrottleForTest();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const labels = ['事项根', '房产类', '买卖'];
/**
 * The levels are looked up anew for each tap, and the async act lets promise callbacks of the
 * action run before the next check.
 */
const tapLevel = (i: number) => act(async () => void fireEvent.click(screen.getAllByTestId('index-level')[i]));

describe('the breadcrumb bar', () => {
  it.each([0, 2])('level %i ignores its taps while its action runs and for 500 ms after it (the grey open level too)', async (level) => {
    const taps: number[] = [];
    let finish: () => void = () => {};
    const onTap = (i: number) => {
      taps.push(i);
      return new Promise<void>((resolve) => (finish = resolve));
    };
    render(<IndexWidget count={3} labelOf={(i) => labels[i]} onTap={onTap} />);
    expect(screen.getAllByTestId('index-level').map((l) => l.textContent)).toEqual(labels);
    await tapLevel(level);
    // 2000 ms is well beyond the 500 ms pause, yet the tap is ignored because the action's promise
    // is still open.
    now += 2000;
    await tapLevel(level);
    expect(taps).toEqual([level]);
    await act(async () => finish());
    // The pause counts from the end of the action: 499 ms after it the tap is dropped, at 500 ms
    // it counts.
    now += 499;
    await tapLevel(level);
    expect(taps).toEqual([level]);
    now += 1;
    await tapLevel(level);
    expect(taps).toEqual([level, level]);
  });

  it.each([
    [1, [0]],
    [3, [1, 1, 0]],
  ])('with %i levels an arrow follows every level but the last', (count, arrows) => {
    render(<IndexWidget count={count} labelOf={(i) => labels[i]} />);
    expect(screen.getAllByTestId('index-level').map((l) => l.querySelectorAll('svg').length)).toEqual(arrows);
  });

  // A count of 0 renders the bar without levels.
  it('no levels is an empty bar; a tap without an action does nothing', async () => {
    const { rerender } = render(<IndexWidget count={0} labelOf={(i) => labels[i]} />);
    expect(screen.queryAllByTestId('index-level')).toHaveLength(0);
    rerender(<IndexWidget count={1} labelOf={(i) => labels[i]} />);
    await tapLevel(0);
    expect(screen.getAllByTestId('index-level')).toHaveLength(1);
  });
});
