// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DragController, LONG_PRESS_MS } from './drag_controller';
import { DraggableItemView } from './draggable_item_view';

// Renders the draggable name box with a real `DragController` and checks what the user sees:
// whether the original is hidden during a drag, whether the delete cross stays apart from
// dragging, and which label is shown. Fake timers stand in for the long-press wait, so they are
// installed before any press is made.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Without `onDelete` no cross is rendered, so only the test that passes it can find one.
 */
const box = (controller: DragController, props: { hideWhenDragging: boolean; isOfficialSeal?: boolean; subText?: string | null; onDelete?: () => void; onRelease?: () => void }) =>
  render(
    <DraggableItemView
      dragKey="k"
      controller={controller}
      testId="box"
      name="张三"
      subText={props.subText}
      isOfficialSeal={props.isOfficialSeal ?? false}
      scale={1}
      tone="accent"
      fontSize={13}
      labelFontSize={10}
      hideWhenDragging={props.hideWhenDragging}
      onDelete={props.onDelete}
      onRelease={props.onRelease ?? (() => {})}
    />,
  );

/**
 * Button 0 is required, since the controller ignores a press of any other button.
 */
const press = (target: Element) => fireEvent.pointerDown(target, { button: 0, clientX: 5, clientY: 5 });

describe('a name box', () => {
  it.each([
    { use: 'a placed position', hideWhenDragging: true, visibility: 'hidden' },
    { use: "a signer's list box", hideWhenDragging: false, visibility: '' },
  ])('$use while its copy is dragged: its place is "$visibility"', ({ hideWhenDragging, visibility }) => {
    const controller = new DragController();
    box(controller, { hideWhenDragging });
    press(screen.getByTestId('box'));
    // The timer starts the drag, which re-renders the observing view; `act` flushes that render
    // before the style is read.
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    expect([controller.isDragging('k'), screen.getByTestId('box').style.visibility]).toEqual([true, visibility]);
  });

  it('a tap on the cross deletes and starts no drag', () => {
    const controller = new DragController();
    const onDelete = vi.fn();
    const onRelease = vi.fn();
    box(controller, { hideWhenDragging: true, onDelete, onRelease });
    const cross = screen.getByTestId('sign-tag-close');
    press(cross);
    // `fireEvent.pointerDown` does not produce a click by itself, so the tap's second half is sent
    // separately.
    fireEvent.click(cross);
    // The cross stops its pointerdown from bubbling to the draggable wrapper, so no long press is
    // pending. Waiting 100 ms beyond the limit would expose one.
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS + 100));
    expect([onDelete.mock.calls.length, controller.drag, onRelease.mock.calls.length]).toEqual([1, null, 0]);
  });

  // A text box falls back to an empty line when `subText` is missing, while a seal box falls back
  // to the name, so `null` gives "张三" there.
  it.each([
    { look: 'a text box without role', isOfficialSeal: false, subText: undefined, label: '' },
    { look: 'a text box with its role', isOfficialSeal: false, subText: '申请人', label: '申请人' },
    { look: 'a seal box', isOfficialSeal: true, subText: null, label: '张三' },
  ])('$look shows the line "$label" under it', ({ isOfficialSeal, subText, label }) => {
    box(new DragController(), { hideWhenDragging: false, isOfficialSeal, subText });
    // Selects the direct children of the look's column: first the bordered or seal box, then the
    // label. The label element is rendered even when empty, so the last match is never the name
    // itself.
    const lines = screen.getByTestId('box').querySelectorAll(':scope > div > div');
    expect(lines[lines.length - 1].textContent).toBe(label);
  });
});
