// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DirectionalTabBarView } from './custom_tabbar_view';
import { TAB_CHANGE_MS, TabController } from './tab_controller';

// Renders the tab view over a four-page controller and reads the DOM at rest, during a change and
// after it. Timers are faked, so a test can stop partway: animateTo starts a change, act flushes
// the state it causes, and advancing the clock fires the view's timeouts. jsdom runs no CSS
// transitions, so a slide ends either on a hand-fired transitionEnd or on the view's own timeout.
// The strip helper gives the tests their page elements and drawn slots.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the view's effect cleanups clear their timeouts on the same fake
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

const pages = ['a', 'b', 'c', 'd'].map((name) => <div key={name} data-testid={`page-${name}`} />);

/** The page elements as they stand in the strip, and by page the slot it is drawn in (its flex order, else its place). */
function strip(): { elements: Element[]; slots: number[] } {
  // The spread copies the live children collection, so a list taken before a change stays a
  // snapshot to compare with later.
  const elements = [...screen.getByTestId('tab-bar-view').firstElementChild!.children];
  const slots: number[] = [];
  // During a change from 0 to 3, pages 0 and 2 trade slots, so the result is [2, 1, 0, 3] while
  // the elements keep their document order.
  elements.forEach((el, place) => (slots[Number(el.getAttribute('data-tab-page'))] = (el as HTMLElement).style.order === '' ? place : Number((el as HTMLElement).style.order)));
  return { elements, slots };
}

describe('DirectionalTabBarView', () => {
  it.each([
    ['a far change', 0, 3],
    ['a far change back', 3, 0],
    ['a change to the next page', 1, 2],
  ])('%s moves no page element (an element put back in the document loses its scroll offset)', async (_, from, to) => {
    const controller = new TabController(4, from);
    render(<DirectionalTabBarView controller={controller}>{pages}</DirectionalTabBarView>);
    const before = strip().elements;
    const moves: MutationRecord[] = [];
    // Observer callbacks run as microtasks, so the awaited steps below deliver the records before
    // the disconnect, which would drop pending ones.
    const watch = new MutationObserver((records) => moves.push(...records.filter((r) => r.type === 'childList')));
    watch.observe(screen.getByTestId('tab-bar-view').firstElementChild!, { childList: true });
    await act(async () => controller.animateTo(to));
    // mid-change the page shown before is drawn beside the target
    if (Math.abs(to - from) > 1) expect(strip().slots[from]).toBe(to > from ? to - 1 : to + 1);
    // This passes the far change's timeout of TAB_CHANGE_MS + 20, which clears the swapped order.
    // A change to the next page never had one.
    await act(async () => void vi.advanceTimersByTime(TAB_CHANGE_MS + 50));
    await act(async () => void vi.advanceTimersByTime(16));
    watch.disconnect();
    expect(moves).toEqual([]);
    expect(strip().elements).toEqual(before);
    expect(strip().slots).toEqual([0, 1, 2, 3]);
  });

  it.each([
    ['a change to the next page', 1, 2],
    ['a far change', 0, 3],
  ])('%s marks the view as moving until its slide has ended, and no longer', async (_, from, to) => {
    const controller = new TabController(4, from);
    render(<DirectionalTabBarView controller={controller}>{pages}</DirectionalTabBarView>);
    const view = screen.getByTestId('tab-bar-view');
    expect(view.hasAttribute('data-tab-moving')).toBe(false);
    await act(async () => controller.animateTo(to));
    expect(view.hasAttribute('data-tab-moving')).toBe(true);
    // A far change goes from its jump to its slide around here. The mark must span both, since the
    // view counts either a swapped order or an animated track as moving.
    await act(async () => void vi.advanceTimersByTime(16));
    expect(view.hasAttribute('data-tab-moving')).toBe(true);
    await act(async () => void vi.advanceTimersByTime(TAB_CHANGE_MS + 50));
    // the browser ends the track's slide
    fireEvent.transitionEnd(view.firstElementChild!, { propertyName: 'transform' });
    expect(view.hasAttribute('data-tab-moving')).toBe(false);
  });

  it.each<[string, number, number[], number[]]>([
    ['a change to the next page', 1, [2], [1, 2]],
    ['a far change', 0, [3], [0, 3]],
    ['a change cut short by the next one', 0, [1, 2], [0, 1, 2]],
  ])('%s draws the pages it slides while it runs; at rest the pages beside the screen are out of reach', async (_, from, changes, sliding) => {
    const controller = new TabController(4, from);
    render(<DirectionalTabBarView controller={controller}>{pages}</DirectionalTabBarView>);
    // the pages a person can see and reach: drawn, in the accessibility tree and the focus order
    const reachable = () => strip().elements.flatMap((el, i) => (el.hasAttribute('inert') || (el as HTMLElement).style.visibility === 'hidden' ? [] : [i]));
    expect(reachable()).toEqual([from]);
    for (const to of changes) {
      await act(async () => controller.animateTo(to));
      await act(async () => void vi.advanceTimersByTime(100));
    }
    // In the cut-short case the change to 1 leaves page 0 passing, and the change to 2 adds page 1
    // to it, so with the target 0, 1 and 2 are drawn.
    expect(reachable()).toEqual(sliding);
    await act(async () => void vi.advanceTimersByTime(TAB_CHANGE_MS));
    fireEvent.transitionEnd(screen.getByTestId('tab-bar-view').firstElementChild!, { propertyName: 'transform' });
    expect(reachable()).toEqual([changes[changes.length - 1]]);
    expect(strip().elements.map((el) => el.hasAttribute('inert'))).toEqual([0, 1, 2, 3].map((i) => i !== changes[changes.length - 1]));
  });

  it('a change taken back before its track moved still comes to rest', async () => {
    const controller = new TabController(4, 0);
    render(<DirectionalTabBarView controller={controller}>{pages}</DirectionalTabBarView>);
    const view = screen.getByTestId('tab-bar-view');
    // a far change puts the track beside its target at once; the next change, in the same frame,
    // asks for that very place, so the track has no slide to end
    await act(async () => {
      controller.animateTo(2);
      controller.animateTo(1);
    });
    expect(view.hasAttribute('data-tab-moving')).toBe(true);
    // No transitionEnd is fired here, so only the view's fallback timeout of 2 * TAB_CHANGE_MS can
    // clear the mark.
    await act(async () => void vi.advanceTimersByTime(2 * TAB_CHANGE_MS + 16));
    expect(view.hasAttribute('data-tab-moving')).toBe(false);
    expect(strip().elements.map((el) => el.hasAttribute('inert'))).toEqual([true, false, true, true]);
  });

  it.each([
    ['scrolled sideways', 'scrollLeft'],
    ['scrolled downwards', 'scrollTop'],
  ] as const)('a frame %s by something brought into view comes back to its place: only the track places the pages', (_, axis) => {
    const controller = new TabController(4, 1);
    render(<DirectionalTabBarView controller={controller}>{pages}</DirectionalTabBarView>);
    const frame = screen.getByTestId('tab-bar-view');
    frame[axis] = 260;
    // Setting the offset in jsdom sends no scroll event, so it is fired by hand to run the handler
    // that resets both axes.
    fireEvent.scroll(frame);
    expect([frame.scrollLeft, frame.scrollTop]).toEqual([0, 0]);
  });
});
