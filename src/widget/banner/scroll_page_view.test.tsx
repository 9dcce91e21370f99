// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loopListOf, nextTarget, pageChangeOf } from './banner_loop';
import { ScrollPageController } from './page_controller';
import { ScrollPageView } from './scroll_page_view';

// The views are unmounted while the fake clock is still installed, so timers cleared on unmount
// belong to the same clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('banner loop', () => {
  // Copies are added only from two pages up, so an empty list and a single page come back
  // unchanged.
  it.each([
    { pages: [], loop: [] },
    { pages: ['a'], loop: ['a'] },
    { pages: ['a', 'b', 'c'], loop: ['c', 'a', 'b', 'c', 'a'] },
  ])('loop list of $pages', ({ pages, loop }) => {
    expect(loopListOf(pages)).toEqual(loop);
  });

  // A loop of five holds three real pages at 1 to 3. Page 0 is the copy of the last, so the
  // position becomes 5 - 2 = 3 with dot 2; page 4 is the copy of the first and leads to 1 with dot
  // 0. A real page needs no jump.
  it.each([
    { page: 0, change: { loopPosition: 3, indicatorIndex: 2, jumpTo: 3 } },
    { page: 4, change: { loopPosition: 1, indicatorIndex: 0, jumpTo: 1 } },
    { page: 2, change: { loopPosition: 2, indicatorIndex: 1 } },
  ])('a change to loop page $page of five', ({ page, change }) => {
    expect(pageChangeOf(page, 5)).toEqual(change);
  });

  it('the first tick targets the page shown; the next moves on', () => {
    // Counting begins at 0 while page 1 is already shown, so the first tick causes no visible
    // move.
    expect(nextTarget(0, 5)).toEqual({ loopPosition: 1, target: 1 });
    // Only the target is taken modulo the length: the position becomes 5, the target 5 % 5 = 0.
    expect(nextTarget(4, 5)).toEqual({ loopPosition: 5, target: 0 });
  });
});

const dots = () => screen.getByTestId('banner-dots').querySelectorAll('[data-active="true"]');
/**
 * Gives -1 when no dot is active.
 */
const activeDot = () => Array.from(screen.getByTestId('banner-dots').children).findIndex((d) => d.getAttribute('data-active') === 'true');

describe('ScrollPageView', () => {
  it('first moves two periods after the start, then every 3.8 s, and wraps from the last page to the first', async () => {
    vi.useFakeTimers();
    const controller = new ScrollPageController();
    render(<ScrollPageView controller={controller}>{['a', 'b', 'c'].map((t) => <div key={t}>{t}</div>)}</ScrollPageView>);
    expect(controller.page).toBe(1);
    // The first tick, at 3800 ms, targets page 1, where the controller already stands.
    await act(async () => vi.advanceTimersByTime(3800));
    expect(controller.page).toBe(1);
    // The second tick falls at 7600 ms and moves to page 2; the clock goes 400 ms beyond it before
    // the dot is read.
    await act(async () => vi.advanceTimersByTime(3800 + 400));
    expect([controller.page, activeDot()]).toEqual([2, 1]);
    // The clock now reaches 15600 ms. The ticks at 11400 and 15200 move to page 3 and then to page
    // 4, the copy of "a".
    await act(async () => vi.advanceTimersByTime(3800 * 2));
    expect(controller.page).toBe(4);
    // By 16400 ms the wrap is done: page 1 shows the same content as page 4, and a duration of 0
    // marks a jump without animation.
    await act(async () => vi.advanceTimersByTime(800));
    expect([controller.page, controller.animationMs, activeDot()]).toEqual([1, 0, 0]);
    expect(dots()).toHaveLength(1);
  });

  it('draws one dot per page: the current one 9.6 by 6 in its colour, the others 6 by 6', () => {
    render(<ScrollPageView controller={new ScrollPageController()}>{['a', 'b', 'c'].map((t) => <div key={t}>{t}</div>)}</ScrollPageView>);
    // The width is rounded to three decimals so that a floating point remainder in the computed
    // 9.6 does not fail the comparison.
    const shown = Array.from(screen.getByTestId('banner-dots').children as HTMLCollectionOf<HTMLElement>).map((d) => [Number(parseFloat(d.style.width).toFixed(3)), d.style.height, d.style.background, d.style.margin, d.style.borderRadius]);
    expect(shown).toEqual([
      [9.6, '6px', 'rgb(255, 255, 255)', '4px', '6px'],
      [6, '6px', 'rgba(255, 255, 255, 0.38)', '4px', '6px'],
      [6, '6px', 'rgba(255, 255, 255, 0.38)', '4px', '6px'],
    ]);
  });

  it('stops while the app is in the background and goes on after', async () => {
    vi.useFakeTimers();
    const controller = new ScrollPageController();
    render(<ScrollPageView controller={controller}>{['a', 'b'].map((t) => <div key={t}>{t}</div>)}</ScrollPageView>);
    // Replacing the getter's value fires no event by itself, so each change is followed by a
    // `visibilitychange` event sent by hand.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // 20000 ms would hold five periods of 3800 ms, so a timer still running would have moved the
    // page.
    await act(async () => vi.advanceTimersByTime(20000));
    expect(controller.page).toBe(1);
    hidden.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // Two full periods are needed after the return, since the first tick again targets the page
    // shown.
    await act(async () => vi.advanceTimersByTime(3800 * 2));
    expect(controller.page).toBe(2);
  });

  it('one page shows no dots and never moves', async () => {
    vi.useFakeTimers();
    const controller = new ScrollPageController();
    render(<ScrollPageView controller={controller}>{[<div key="a">a</div>]}</ScrollPageView>);
    await act(async () => vi.advanceTimersByTime(20000));
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    // 1 is the controller's starting value, so it stays even though the loop list of a single page
    // has no copies.
    expect(controller.page).toBe(1);
  });

  it('keeps its controller while its pictures go 3 → 1 → 3, and disposes it when removed', async () => {
    vi.useFakeTimers();
    const controller = new ScrollPageController();
    // Each render passes the same controller, so the checks show whether the view keeps it when
    // the number of pages changes.
    const banner = (names: string[]) => <ScrollPageView controller={controller}>{names.map((t) => <div key={t}>{t}</div>)}</ScrollPageView>;
    const view = render(banner(['a', 'b', 'c']));
    view.rerender(banner(['a']));
    view.rerender(banner(['a', 'b', 'c']));
    // With a single page there is nothing to turn, but disposal is final: a disposed controller
    // ignores later moves, and the three pages would stand still.
    expect(controller.isDisposed).toBe(false);
    const before = controller.page;
    await act(async () => vi.advanceTimersByTime(3800 * 2 + 400));
    expect(controller.page).not.toBe(before);
    view.unmount();
    expect(controller.isDisposed).toBe(true);
  });

  it('a plain tap does not restart the period; only a drag holds the pages', async () => {
    vi.useFakeTimers();
    const controller = new ScrollPageController();
    render(<ScrollPageView controller={controller}>{['a', 'b', 'c'].map((t) => <div key={t}>{t}</div>)}</ScrollPageView>);
    // At 6800 ms one tick has passed and the next is 800 ms away.
    await act(async () => vi.advanceTimersByTime(3800 + 3000));
    const banner = screen.getByTestId('scroll-page-view');
    fireEvent.pointerDown(banner, { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(banner, { clientX: 100, pointerId: 1 });
    // At 8000 ms the tick due at 7600 has come. Had the tap restarted the period at 6800, the next
    // tick would be due at 10600 and the page would still be 1.
    await act(async () => vi.advanceTimersByTime(800 + 400));
    expect(controller.page).toBe(2);
  });

  it('a swipe back from the first page lands on the copy of the last and jumps to the real last 800 ms later', async () => {
    vi.useFakeTimers();
    const controller = new ScrollPageController();
    render(<ScrollPageView controller={controller}>{['a', 'b', 'c'].map((t) => <div key={t}>{t}</div>)}</ScrollPageView>);
    const banner = screen.getByTestId('scroll-page-view');
    fireEvent.pointerDown(banner, { clientX: 100, pointerId: 1 });
    // Moving 200 px to the right pulls in the previous page, which for loop page 1 is page 0, the
    // copy of "c".
    fireEvent.pointerMove(banner, { clientX: 300, pointerId: 1 });
    fireEvent.pointerUp(banner, { clientX: 300, pointerId: 1 });
    expect(controller.page).toBe(0);
    // The clock stops 10 ms before the jump is due, then passes it by 10 ms, which pins the wait
    // at 800 ms.
    await act(async () => vi.advanceTimersByTime(790));
    expect(controller.page).toBe(0);
    await act(async () => vi.advanceTimersByTime(20));
    expect([controller.page, controller.animationMs, activeDot()]).toEqual([3, 0, 2]);
  });

  it('stops while held by a drag and starts a fresh period when let go', async () => {
    vi.useFakeTimers();
    const controller = new ScrollPageController();
    render(<ScrollPageView controller={controller}>{['a', 'b', 'c'].map((t) => <div key={t}>{t}</div>)}</ScrollPageView>);
    const banner = screen.getByTestId('scroll-page-view');
    await act(async () => vi.advanceTimersByTime(3800 * 2 + 400));
    expect(controller.page).toBe(2);
    fireEvent.pointerDown(banner, { clientX: 100, pointerId: 1 });
    // Two pixels are enough to count as a drag, unlike the plain tap, which has no move at all.
    fireEvent.pointerMove(banner, { clientX: 102, pointerId: 1 });
    await act(async () => vi.advanceTimersByTime(20000));
    expect(controller.page).toBe(2);
    // The pointer returns to its starting point, so the release has no distance to turn a page
    // with and only the timer can move it.
    fireEvent.pointerMove(banner, { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(banner, { clientX: 100, pointerId: 1 });
    // 3700 ms after the release no tick has come; the following 100 ms complete a full period
    // counted from the release, and that tick moves to page 3.
    await act(async () => vi.advanceTimersByTime(3700));
    expect(controller.page).toBe(2);
    await act(async () => vi.advanceTimersByTime(100 + 400));
    expect(controller.page).toBe(3);
  });

  it('stops while not fully on screen and starts a fresh period when fully back', async () => {
    vi.useFakeTimers();
    // Does nothing until the view creates its observer; from then on it passes a chosen visible
    // ratio to the view's callback.
    let report: (ratio: number) => void = () => undefined;
    class SeenObserver {
      constructor(callback: (entries: { intersectionRatio: number }[]) => void) {
        report = (ratio) => callback([{ intersectionRatio: ratio }]);
      }
      /**
       * Reports nothing on its own, so the pages turn normally until the test sends the first
       * ratio.
       */
      observe(): void {}
      disconnect(): void {}
    }
    vi.stubGlobal('IntersectionObserver', SeenObserver);
    try {
      const controller = new ScrollPageController();
      render(<ScrollPageView controller={controller}>{['a', 'b', 'c'].map((t) => <div key={t}>{t}</div>)}</ScrollPageView>);
      await act(async () => vi.advanceTimersByTime(3800 * 2 + 400));
      expect(controller.page).toBe(2);
      // Half visible is enough to stop the timer, and only the report of 1 below starts it again.
      act(() => report(0.5));
      await act(async () => vi.advanceTimersByTime(20000));
      expect(controller.page).toBe(2);
      act(() => report(1));
      await act(async () => vi.advanceTimersByTime(3700));
      expect(controller.page).toBe(2);
      await act(async () => vi.advanceTimersByTime(100 + 400));
      expect(controller.page).toBe(3);
    } finally {
      // Runs even when a check fails, because `afterEach` does not remove the stub and it would
      // stay in place for later tests.
      vi.unstubAllGlobals();
    }
  });
});
