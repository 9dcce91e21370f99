// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { padPoint, SignaturePad } from './signature_pad';

describe('the pad position of a screen position', () => {
  // an 800 × 300 pad shown turned a quarter turn clockwise takes 300 × 800 on the screen at (10, 50)
  const turned = { left: 10, top: 50, right: 310, bottom: 850 };
  // Pad x grows down the screen and pad y grows leftwards from the box's right edge, so (210, 150)
  // gives x = 150 - 50 = 100 and y = 310 - 210 = 100.
  it.each([
    ['its top-left corner (top right of the box)', 310, 50, { x: 0, y: 0 }],
    ['its top-right corner (bottom right of the box)', 310, 850, { x: 800, y: 0 }],
    ['its bottom-left corner (top left of the box)', 10, 50, { x: 0, y: 300 }],
    ['a point inside', 210, 150, { x: 100, y: 100 }],
  ])('turned: %s', (_name, x, y, expected) => expect(padPoint(x, y, turned, true)).toEqual(expected));

  it('upright: the offset in the box', () => expect(padPoint(30, 70, { left: 10, top: 50, right: 810, bottom: 350 }, false)).toEqual({ x: 20, y: 20 }));
});

describe('the pad sized again', () => {
  afterEach(() => {
    cleanup();
    // Puts the real `getContext` back on the prototype, which every canvas shares.
    vi.restoreAllMocks();
  });

  it('tells that its strokes are gone each time it is sized anew, not when first sized', () => {
    // jsdom draws on no canvas: the pad finds no drawing context
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const onCleared = vi.fn();
    const pad = (width: number, height: number) => <SignaturePad width={width} height={height} strokeWidth={6} turned onCleared={onCleared} />;
    const { rerender } = render(pad(300, 800));
    expect(onCleared).not.toHaveBeenCalled();
    // The same size leaves the sizing effect's dependencies unchanged, so it does not run and
    // nothing is wiped.
    rerender(pad(300, 800));
    expect(onCleared).not.toHaveBeenCalled();
    // Swapping the sides runs the sizing effect again. It reports before it asks for a drawing
    // context, so the null context here does not keep `onCleared` from being called.
    rerender(pad(800, 300));
    expect(onCleared).toHaveBeenCalledTimes(1);
    rerender(pad(300, 800));
    expect(onCleared).toHaveBeenCalledTimes(2);
  });
});
