/*
 * Checks the timing curves against known values, then drives a timed scroll by hand through a
 * stubbed frame queue and a fixed clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animateScrollTop, cubicBezier, EASE, EASE_OUT } from './scroll_animation';

describe('timing curves', () => {
  it.each([
    // curve, time fraction → progress (the CSS curves' values)
    ['ease', EASE, 0, 0],
    ['ease', EASE, 0.5, 0.8024],
    ['ease', EASE, 1, 1],
    ['ease-out', EASE_OUT, 0.5, 0.6847],
    ['linear', cubicBezier(0, 0, 1, 1), 0.3, 0.3],
  ] as const)('%s at %d is %d', (_name, curve, t, want) => expect(curve(t)).toBeCloseTo(want, 3));
});

describe('a timed scroll', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('follows the curve frame by frame and ends on the offset; a stop leaves it where it is', () => {
    const frames: ((now: number) => void)[] = [];
    // Frames are queued instead of run, so the test picks each timestamp; the cancel stub empties
    // the queue.
    vi.stubGlobal('requestAnimationFrame', (step: (now: number) => void) => frames.push(step));
    vi.stubGlobal('cancelAnimationFrame', () => frames.splice(0));
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    const el = { scrollTop: 100, scrollTo: ({ top }: { top: number }) => (el.scrollTop = top) } as unknown as HTMLElement;
    const stop = animateScrollTop(el, 300, 200, EASE);
    const seen: number[] = [];
    // With the start at 1000 and 200 ms to run, these are time fractions 0.5 and 1: offsets 260
    // (100 + 200 × 0.8024, rounded) and 300, after which no frame is requested.
    for (const now of [1100, 1200]) {
      frames.shift()!(now);
      seen.push(Math.round(el.scrollTop));
    }
    expect([seen, frames.length]).toEqual([[100 + Math.round(200 * EASE(0.5)), 300], 0]);
    // Stopped before its first frame, this move leaves the offset at 300.
    const again = animateScrollTop(el, 0, 200, EASE);
    again();
    stop();
    expect([frames.length, el.scrollTop]).toEqual([0, 300]);
  });
});
