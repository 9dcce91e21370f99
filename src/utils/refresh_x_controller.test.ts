// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshXController } from './tq_refresh_status_delegate';

// Only the second test leaves elements in the page and the first two install fake timers, so both
// are undone after each test to keep one case from affecting the next.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * jsdom does no layout and reports zero rectangles, so positions have to be supplied by hand.
 */
function rect(top: number, height: number): DOMRect {
  return { top, height, left: 0, right: 0, bottom: top + height, width: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
}

describe('RefreshXController.loadNoData', () => {
  it('without a footer element stores nothing', () => {
    vi.useFakeTimers();
    const controller = new RefreshXController();
    const listener = vi.fn();
    // Listening to the offset catches a write even if it stored the value already there.
    controller.offset.addListener(listener);
    controller.loadNoData();
    vi.advanceTimersByTime(300);
    expect(controller.footerState).toBe('noMore');
    expect(listener).not.toHaveBeenCalled();
  });

  // With the scroller at top 60, the footer at top 600 and scrollTop 0, the expected 540 equals
  // the gap 600 − 60. The overflow style is all that differs between the cases.
  it.each([
    { scrolls: true, expected: 540 },
    { scrolls: false, expected: 40 },
  ])('300 ms later stores the footer position (scroll area: $scrolls)', ({ scrolls, expected }) => {
    vi.useFakeTimers();
    const scroller = document.createElement('div');
    if (scrolls) scroller.style.overflowY = 'auto';
    const footer = document.createElement('div');
    scroller.appendChild(footer);
    document.body.appendChild(scroller);
    scroller.scrollTop = 0;
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(rect(60, 500));
    vi.spyOn(footer, 'getBoundingClientRect').mockReturnValue(rect(600, 40));
    const controller = new RefreshXController();
    controller.footerElement = footer;
    controller.loadNoData();
    // Stopping at 299 ms, then adding 1, pins the delay to exactly 300.
    vi.advanceTimersByTime(299);
    expect(controller.offset.value).toBe(0);
    vi.advanceTimersByTime(1);
    expect(controller.offset.value).toBe(expected);
  });

  it('finishRefreshing completes the header and makes the footer idle; dispose drops the view', () => {
    const controller = new RefreshXController();
    controller.viewState = {};
    // Moves the footer off idle first, so the idle asserted below must come from finishRefreshing.
    controller.loadFailed();
    controller.finishRefreshing();
    expect([controller.headerState, controller.footerState]).toEqual(['completed', 'idle']);
    controller.dispose();
    expect(controller.viewState).toBeNull();
  });
});
