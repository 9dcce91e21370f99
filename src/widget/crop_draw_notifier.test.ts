/*
 * Drives the notifier through its pan calls without a DOM, then checks what a resize leaves of the
 * window. Each case builds a fresh model, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { CropDrawNotifier } from './crop_draw_notifier';

/** A 300 by 300 view whose window was dragged by its bottom right corner to 100 by 120 at (2, 2). */
function dragged(): CropDrawNotifier {
  const model = new CropDrawNotifier({ x: 0, y: 0 });
  model.layout(300, 300);
  model.onPanDown({ x: 298, y: 298 });
  model.onPanStart();
  // Layout made the window 296 wide and high, so the drag gives 296 − 196 = 100 by 296 − 176 =
  // 120.
  model.onPanUpdate({ x: 102, y: 122 });
  model.onPanEnd();
  return model;
}

const windowOf = (m: CropDrawNotifier) => ({ x: m.origin.x, y: m.origin.y, w: m.cropWidth, h: m.cropHeight });

describe('the crop window when its view changes size', () => {
  it('starts from a dragged window', () => {
    expect(windowOf(dragged())).toEqual({ x: 2, y: 2, w: 100, h: 120 });
  });

  // At width 80 the window shrinks to 80 − 4 = 76, and x stays at its minimum of 2.
  it.each([
    ['a turned picture that still holds the window', 300, 200, { x: 2, y: 2, w: 100, h: 120 }],
    ['the same size again', 300, 300, { x: 2, y: 2, w: 100, h: 120 }],
    ['a view narrower than the window', 80, 300, { x: 2, y: 2, w: 76, h: 120 }],
  ])('%s keeps it where it was', (_name, width, height, expected) => {
    const model = dragged();
    model.resize(width, height);
    expect(windowOf(model)).toEqual(expected);
    expect([model.boundsWidth, model.boundsHeight]).toEqual([width, height]);
  });

  it('a window near the far edge is pulled inside a smaller view', () => {
    const model = dragged();
    // More than 16 from every mark, so nothing is held; the first onPanEnd left move mode on, and
    // this drag shifts the window by (150, 100).
    model.onPanDown({ x: 50, y: 60 });
    model.onPanStart();
    model.onPanUpdate({ x: 200, y: 160 });
    model.onPanEnd();
    expect(windowOf(model)).toEqual({ x: 152, y: 102, w: 100, h: 120 });
    // 152 + 100 passes 200 − 4, so x becomes 196 − 100 = 96.
    model.resize(200, 300);
    expect(windowOf(model)).toEqual({ x: 96, y: 102, w: 100, h: 120 });
  });
});
