// @vitest-environment jsdom
import { autorun } from 'mobx';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DragController, LONG_PRESS_MS } from './drag_controller';

/**
 * Drives a long-press drag from press to finish with fake timers and hand-made window events, then
 * checks what the controller reports. The helpers supply the geometry and pointer events that the
 * controller reads, and `dragTo` chains them into a started drag. The order matters: the press
 * comes first, then the full wait, then the move, because an early move beyond the slop would
 * cancel the press.
 */
const rect = (left: number, top: number, width: number, height: number) => ({ left, top, right: left + width, bottom: top + height, width, height, x: left, y: top, toJSON: () => ({}) }) as DOMRect;

/**
 * jsdom does no layout, so a real element would measure 0 x 0; the overridden method gives it a
 * box. The element must be in the document because the controller skips drop targets that are not
 * connected.
 */
function box(left: number, top: number, width: number, height: number): HTMLElement {
  const el = document.createElement('div');
  el.getBoundingClientRect = () => rect(left, top, width, height);
  document.body.appendChild(el);
  return el;
}

/**
 * Dispatched on `window` because that is where the controller listens during a press and a drag.
 * The `type` matters beyond delivery: the end handler compares it with `pointerup` to decide
 * whether anything is dropped or released.
 */
const pointer = (type: string, x: number, y: number) => {
  const event = new Event(type) as Event & { clientX: number; clientY: number };
  Object.assign(event, { clientX: x, clientY: y });
  window.dispatchEvent(event);
};

/** A long press on a 100 x 50 box at (10, 10), held until the drag starts, then moved to (x, y). */
function dragTo(controller: DragController, x: number, y: number) {
  const spec = { key: 'k', content: null, data: 'tag', onRelease: vi.fn(), onEnd: vi.fn() };
  const source = box(10, 10, 100, 50);
  // The press at (20, 20) is 10 px in from the box's corner both ways, so the grab offset is (10,
  // 10).
  controller.press({ button: 0, clientX: 20, clientY: 20, currentTarget: source } as unknown as ReactPointerEvent<HTMLElement>, spec);
  vi.advanceTimersByTime(LONG_PRESS_MS);
  pointer('pointermove', x, y);
  return spec;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the end of a drag', () => {
  it.each([
    ['let go over no target', 'pointerup', false, [[{ left: 290, top: 390 }]], 0],
    ['let go over a target that takes it', 'pointerup', true, [], 1],
    ['the pointer cancelled', 'pointercancel', true, [], 0],
  ])('%s: released %j, dropped %s times, and the end reported once', (_case, end, overTarget, released, dropped) => {
    const controller = new DragController();
    // the floating copy follows the drag as the page's layer does (a change outside an action would warn and fail)
    const copies: string[] = [];
    // Runs once at once, which records the first 'none', then again after each change to the drag.
    // Left and top are set inside one action, so a move adds one entry, not a half-updated
    // '290,10'.
    const stop = autorun(() => void copies.push(controller.drag ? `${controller.drag.left},${controller.drag.top}` : 'none'));
    const drop = vi.fn();
    // Spans 250 to 450 across and 350 to 550 down, so (300, 400) is inside. It has no `accept`,
    // which counts as accepting.
    if (overTarget) controller.addTarget(box(250, 350, 200, 200), { drop });
    const spec = dragTo(controller, 300, 400);
    pointer(end, 300, 400);
    stop();
    // 300 - 10 = 290 and 400 - 10 = 390: the copy's corner, not the finger's position.
    expect(copies).toEqual(['none', '10,10', '290,390', 'none']);
    expect(spec.onRelease.mock.calls).toEqual(released);
    expect(drop).toHaveBeenCalledTimes(dropped);
    expect(spec.onEnd).toHaveBeenCalledTimes(1);
    expect(controller.drag).toBeNull();
  });

  it('a press let go before the drag starts reports nothing', () => {
    const controller = new DragController();
    const spec = { key: 'k', content: null, onRelease: vi.fn(), onEnd: vi.fn() };
    controller.press({ button: 0, clientX: 20, clientY: 20, currentTarget: box(10, 10, 100, 50) } as unknown as ReactPointerEvent<HTMLElement>, spec);
    // Released 100 ms short of the long press; the further 200 ms then pass the original deadline,
    // which proves that the timer was cleared and not merely late.
    vi.advanceTimersByTime(LONG_PRESS_MS - 100);
    pointer('pointerup', 20, 20);
    vi.advanceTimersByTime(200);
    expect([spec.onRelease.mock.calls.length, spec.onEnd.mock.calls.length, controller.drag]).toEqual([0, 0, null]);
  });
});
