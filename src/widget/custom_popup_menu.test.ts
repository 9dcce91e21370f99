/*
 * Checks the popup menu's arithmetic as tables of numbers, without rendering anything. One
 * function turns the overlay, menu and anchor measurements into the menu's top-left corner; the
 * others turn animation progress into what is shown while opening and closing. The cases share
 * only constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { closingValue, popupMenuFrame, popupMenuPosition } from './custom_popup_menu';

const S = { width: 400, height: 800 };
const none = { left: 0, top: 0, right: 0, bottom: 0 };

describe('popup menu placement (overlay 400 × 800, menu 104 × 200)', () => {
  // Anchors are distances from the four overlay sides, not coordinates: left 20 and right 276
  // leave an anchor 104 wide. Past the right edge, aligning right edges gives 400 + 50 - 104 =
  // 346, clamped to 400 - 104 = 296. Too low gives 800 - 30 - 200 = 570.
  it.each([
    // anchor distances (left, top, right, bottom), insets, direction, expected x, y
    ['nearer the left: left edges align', { left: 20, top: 100, right: 276, bottom: 660 }, none, 'ltr', 20, 100],
    ['nearer the right: right edges align', { left: 276, top: 100, right: 20, bottom: 660 }, none, 'ltr', 276, 100],
    ['a tie, left-to-right: the left edge', { left: 148, top: 100, right: 148, bottom: 660 }, none, 'ltr', 148, 100],
    ['a tie, right-to-left: the right edge', { left: 148, top: 100, right: 148, bottom: 660 }, none, 'rtl', 148, 100],
    ['at the very left edge: x = 0, no margin', { left: 0, top: 100, right: 300, bottom: 660 }, none, 'ltr', 0, 100],
    ['at the very left with a left inset: at the inset', { left: 0, top: 100, right: 300, bottom: 660 }, { left: 24, top: 0, right: 0, bottom: 0 }, 'ltr', 24, 100],
    ['past the right edge: clamped inside', { left: 300, top: 100, right: -50, bottom: 660 }, none, 'ltr', 296, 100],
    ['too low: lifted above the bottom inset', { left: 20, top: 700, right: 276, bottom: 60 }, { left: 0, top: 0, right: 0, bottom: 30 }, 'ltr', 20, 570],
    ['above the top inset: moved down to it', { left: 20, top: 10, right: 276, bottom: 750 }, { left: 0, top: 44, right: 0, bottom: 0 }, 'ltr', 20, 44],
  ] as const)('%s', (_, anchor, insets, direction, x, y) => {
    expect(popupMenuPosition(S, { width: 104, height: 200 }, insets, anchor, direction)).toEqual({ x, y });
  });

  // The menu's height is taken off the anchor's top: 700 - 200 = 500, while 120 - 200 = -80 is
  // held at 0.
  it.each([
    ['above the anchor: its bottom at the anchor\'s top', { left: 20, top: 700, right: 276, bottom: 60 }, 20, 500],
    ['above, with no room: kept below the top', { left: 20, top: 120, right: 276, bottom: 640 }, 20, 0],
  ] as const)('%s', (_, anchor, x, y) => {
    expect(popupMenuPosition(S, { width: 104, height: 200 }, none, anchor, 'ltr', { above: true })).toEqual({ x, y });
  });

  // In the first table menu and anchor are equally wide, so both tie rules give 148. Here the
  // anchor is 200 wide and the menu 100, which separates them: 100 or 400 - 100 - 100 = 200.
  it.each([
    // a menu narrower than its anchor, at equal distances from both sides
    ['a right-to-left tie: the right edges align', 'rtl', 200],
    ['a left-to-right tie: the left edges align', 'ltr', 100],
  ] as const)('%s', (_, direction, x) => {
    expect(popupMenuPosition(S, { width: 100, height: 50 }, none, { left: 100, top: 0, right: 100, bottom: 0 }, direction).x).toBe(x);
  });
});

describe('popup menu animation (3 items, unit 1/4.5)', () => {
  // Height fills over 3 units, so at a third it is (1/3) / (3/4.5) = 0.5, while the later items
  // have not begun to appear.
  it.each([
    [0, 0, 0, 0, [0, 0, 0]],
    [1 / 3, 1, 1, 1 / 3 / (3 / 4.5), [1 / 3, 0, 0]],
    [1, 1, 1, 1, [1, 1, 1]],
  ])('at t = %f: opacity %f, width %f, height %f', (t, opacity, width, height, items) => {
    const frame = popupMenuFrame(t, 3);
    expect(frame.opacity).toBeCloseTo(opacity);
    expect(frame.width).toBeCloseTo(width);
    expect(frame.height).toBeCloseTo(height);
    frame.items.forEach((v, i) => expect(v).toBeCloseTo(items[i]));
  });

  // The menu stays full until the controller falls to 2/3, then shrinks in proportion: (1/3) /
  // (2/3) = 0.5.
  it.each([
    [1, 1],
    [2 / 3, 1],
    [1 / 3, 0.5],
    [0, 0],
  ])('closing at controller %f shows %f', (value, shown) => {
    expect(closingValue(value)).toBeCloseTo(shown);
  });
});
