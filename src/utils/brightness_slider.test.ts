import { describe, expect, it } from 'vitest';
import { trackSegments } from './brightness_slider';

const rect = { left: 0, top: 0, right: 200, bottom: 1 };

describe('trackSegments', () => {
  it('with the thumb at the minimum only the right segment shows, from 15 after the thumb', () => {
    expect(trackSegments(rect, 0, { trackHeight: 1 })).toEqual([{ left: 15, right: 200, colour: 'inactive', roundLeft: false, roundRight: true }]);
  });

  it.each([0, null, undefined])('track height %s draws nothing', (trackHeight) => {
    expect(trackSegments(rect, 100, { trackHeight })).toEqual([]);
  });

  it('leaves a 30-wide gap and swaps colours right to left', () => {
    const ltr = trackSegments(rect, 100, { trackHeight: 1 });
    expect(ltr.map((s) => [s.left, s.right, s.colour])).toEqual([
      [0, 85, 'active'],
      [115, 200, 'inactive'],
    ]);
    expect(trackSegments(rect, 100, { trackHeight: 1, rtl: true }).map((s) => s.colour)).toEqual(['inactive', 'active']);
  });

  it('draws a secondary segment only beyond the thumb', () => {
    expect(trackSegments(rect, 100, { trackHeight: 1, secondaryX: 150 }).at(-1)).toMatchObject({ left: 100, right: 150, colour: 'secondary' });
    expect(trackSegments(rect, 100, { trackHeight: 1, secondaryX: 50 })).toHaveLength(2);
  });
});
