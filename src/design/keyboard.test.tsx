// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findFocusedField, KeyboardAvoider, keyboardOverlap, KeyboardInsets, revealOffset } from './keyboard';

describe('keyboard arithmetic', () => {
  // In the first row the keyboard's top is 800 - 300 = 500 and the body ends at 800, so 300 is
  // covered. The fourth would give 200 if a closed keyboard were not answered first. In the last,
  // 600 lies below 500, and null means the padding is left alone, unlike 0, which clears it.
  it.each([
    { name: 'keyboard covers the lower 300', top: 100, height: 700, screen: 800, inset: 300, overlap: 300 },
    { name: 'covers the lower 120', top: 0, height: 800, screen: 800, inset: 120, overlap: 120 },
    { name: 'keyboard closed', top: 100, height: 700, screen: 800, inset: 0, overlap: 0 },
    { name: 'keyboard closed, body reaching below the screen', top: 100, height: 900, screen: 800, inset: 0, overlap: 0 },
    { name: 'keyboard short of the body', top: 0, height: 400, screen: 800, inset: 300, overlap: 0 },
    { name: 'body starts below the keyboard top', top: 600, height: 200, screen: 800, inset: 300, overlap: null },
  ])('$name → $overlap', ({ top, height, screen: h, inset, overlap }) => {
    expect(keyboardOverlap(top, height, h, inset)).toBe(overlap);
  });

  // 700 - 500 + 12 = 212. Already standing at 212 gives null, because the target must be greater
  // than the current offset; the third row's target is -188, which would scroll backwards.
  it.each([
    { bottom: 700, viewport: 500, current: 0, offset: 212 },
    { bottom: 700, viewport: 500, current: 212, offset: null },
    { bottom: 300, viewport: 500, current: 100, offset: null },
  ])('field bottom $bottom in a $viewport viewport at $current scrolls to $offset (forward only, +12)', ({ bottom, viewport, current, offset }) => {
    expect(revealOffset(bottom, viewport, current)).toBe(offset);
  });
});

describe('KeyboardAvoider', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The inset store is shared by the whole module, so a value left in it would reach the next
    // test.
    KeyboardInsets.inject(undefined);
    // Unmounted while the fake clock is still in place, so that the component's cleanup clears its
    // timers on the clock that issued them.
    cleanup();
    vi.useRealTimers();
  });

  // jsdom does no layout, so the geometry is supplied by hand: the box spans 100 to 800, the
  // scroller shows 100 to 500, and the field at 640 to 680 starts out of view. `clientHeight` is a
  // function so that a test can change the height midway.
  function mount(clientHeight: () => number = () => 400) {
    render(
      <KeyboardAvoider screenHeight={() => 800}>
        <input data-testid="low-field" />
      </KeyboardAvoider>,
    );
    const box = screen.getByTestId('keyboard-avoider');
    const scroller = screen.getByTestId('keyboard-avoider-scroll');
    const field = screen.getByTestId('low-field');
    box.getBoundingClientRect = () => ({ top: 100, height: 700, bottom: 800, left: 0, right: 400, width: 400, x: 0, y: 100, toJSON: () => ({}) });
    scroller.getBoundingClientRect = () => ({ top: 100, height: 400, bottom: 500, left: 0, right: 400, width: 400, x: 0, y: 100, toJSON: () => ({}) });
    Object.defineProperty(scroller, 'clientHeight', { get: clientHeight });
    field.getBoundingClientRect = () => ({ top: 640, height: 40, bottom: 680, left: 0, right: 400, width: 400, x: 0, y: 640, toJSON: () => ({}) });
    // The spy records the requested positions without moving the scroller.
    const scrollTo = vi.fn();
    scroller.scrollTo = scrollTo as unknown as typeof scroller.scrollTo;
    return { box, field, scrollTo };
  }

  it('an injected 300 inset gives a bottom padding of 300 and scrolls the focused field 12 above it', async () => {
    const { box, field, scrollTo } = mount();
    field.focus();
    // The async `act` flushes the effects, so the measuring frame is already requested when the
    // clock moves on.
    await act(async () => KeyboardInsets.inject(300));
    // Long enough for the measuring frame, but short of the 100 ms wait before the reveal.
    await act(async () => vi.advanceTimersByTime(20));
    expect(box.style.paddingBottom).toBe('300px');
    // Covers the 100 ms wait, the frame after it and the 100 ms scroll.
    await act(async () => vi.advanceTimersByTime(300));
    // field bottom 680 - scroller top 100 = 580 in the content; 580 - 400 + 12, reached in steps
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 192 });
    const tops = scrollTo.mock.calls.map(([arg]) => (arg as { top: number }).top);
    expect(tops.length).toBeGreaterThan(1);
    // Equal to its own sorted copy, so no step went backwards.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    await act(async () => KeyboardInsets.inject(0));
    await act(async () => vi.advanceTimersByTime(200));
    expect(box.style.paddingBottom).toBe('0px');
    // Closing the keyboard adds no scroll call: the reveal effect leaves at once when the inset is
    // 0.
    expect(scrollTo).toHaveBeenCalledTimes(tops.length);
  });

  it('a padding transition still running at 100 ms is waited out, so the field is measured against the final height', async () => {
    // mid-transition the view is 5 taller than it ends
    let height = 405;
    // Measured at 405 the target would be 580 - 405 + 12 = 187, which is 5 short of the right 192.
    const { box, field, scrollTo } = mount(() => height);
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const transition = { playState: 'running', finished } as { playState: AnimationPlayState; finished: Promise<void> };
    // The avoider asks its box for running animations when the 100 ms are over; this one holds the
    // reveal back until `finished` resolves.
    box.getAnimations = () => [transition as unknown as Animation];
    field.focus();
    await act(async () => KeyboardInsets.inject(300));
    await act(async () => vi.advanceTimersByTime(300));
    // The wait is long over by now, so only the unfinished transition can be holding the scroll
    // back.
    expect(scrollTo).not.toHaveBeenCalled();
    height = 400;
    transition.playState = 'finished';
    await act(async () => {
      finish();
      await finished;
    });
    await act(async () => vi.advanceTimersByTime(300));
    await act(async () => vi.advanceTimersByTime(300));
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 192 });
  });

  // The inset stays at 300 throughout, so a new measurement has to come from the screen metrics.
  it('a rotation that leaves the keyboard as it was measures the view again', async () => {
    const { box } = mount();
    await act(async () => KeyboardInsets.inject(300));
    await act(async () => vi.advanceTimersByTime(200));
    expect(box.style.paddingBottom).toBe('300px');
    // the view now ends 100 higher: only 200 of it lies under the keyboard
    box.getBoundingClientRect = () => ({ top: 100, height: 600, bottom: 700, left: 0, right: 400, width: 400, x: 0, y: 100, toJSON: () => ({}) });
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: window.innerWidth + 100 });
    await act(async () => window.dispatchEvent(new Event('resize')));
    await act(async () => vi.advanceTimersByTime(200));
    // The box now ends at 100 + 600 = 700 and the keyboard's top is still 500.
    expect(box.style.paddingBottom).toBe('200px');
  });

  it('without a focused field the padding still follows and nothing scrolls', async () => {
    const { box, scrollTo } = mount();
    await act(async () => KeyboardInsets.inject(300));
    await act(async () => vi.advanceTimersByTime(200));
    expect(box.style.paddingBottom).toBe('300px');
    expect(scrollTo).not.toHaveBeenCalled();
    // The focus is outside the box here, and the search only goes through the box and its
    // descendants.
    expect(findFocusedField(box)).toBeNull();
  });
});
