/*
 * Checks the slider in three layers: the track's segments as plain numbers, the path text made
 * from a segment, and the markup of the whole component. The first two need no rendering, and the
 * last renders to a static string, so no browser document is used and pointer or key handling is
 * not exercised.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { BrightnessSlider, segmentPath, trackSegments } from './brightness_slider';

const rect = { left: 0, top: 0, right: 200, bottom: 1 };

describe('trackSegments', () => {
  it('with the thumb at the minimum only the right segment shows, from 15 after the thumb', () => {
    // The left segment would end at 0 - 15 = -15, before the track's own start at 0, so it is left
    // out.
    expect(trackSegments(rect, 0, { trackHeight: 1 })).toEqual([{ left: 15, right: 200, colour: 'inactive', roundLeft: false, roundRight: true }]);
  });

  it.each([0, null, undefined])('track height %s draws nothing', (trackHeight) => {
    expect(trackSegments(rect, 100, { trackHeight })).toEqual([]);
  });

  it('leaves a 30-wide gap and swaps colours right to left', () => {
    const ltr = trackSegments(rect, 100, { trackHeight: 1 });
    // The thumb at 100 ends the left segment at 100 - 15 = 85 and starts the right one at 100 + 15
    // = 115.
    expect(ltr.map((s) => [s.left, s.right, s.colour])).toEqual([
      [0, 85, 'active'],
      [115, 200, 'inactive'],
    ]);
    expect(trackSegments(rect, 100, { trackHeight: 1, rtl: true }).map((s) => s.colour)).toEqual(['inactive', 'active']);
  });

  it('draws a secondary segment only beyond the thumb', () => {
    // The secondary segment is pushed last, hence at(-1), and starts at the thumb's centre, not
    // after the gap.
    expect(trackSegments(rect, 100, { trackHeight: 1, secondaryX: 150 }).at(-1)).toMatchObject({ left: 100, right: 150, colour: 'secondary' });
    expect(trackSegments(rect, 100, { trackHeight: 1, secondaryX: 50 })).toHaveLength(2);
  });
});

describe('the drawn track', () => {
  it('rounds only the outer end of each segment', () => {
    // Height 2 gives caps of radius 1, so the straight edges stop 1 short of each rounded end.
    const [left, right] = trackSegments({ left: 0, top: 0, right: 200, bottom: 2 }, 100, { trackHeight: 2 });
    // the left segment: half-round cap at x 0, square end at 85; the right: square at 115, cap at 200
    expect(segmentPath(left, 0, 2)).toBe('M1 0 H85 V2 H1 A1 1 0 0 1 1 0 Z');
    expect(segmentPath(right, 0, 2)).toBe('M115 0 H199 A1 1 0 0 1 199 2 H115 V0 Z');
  });
});

describe('the slider as drawn', () => {
  const drawn = (value: number) => renderToStaticMarkup(createElement(BrightnessSlider, { value, min: 0, max: 1, onChanged: () => undefined }));

  it.each([0, 0.5, 1])('at %s draws white track segments one high and a black plate 30 by 20 with corners of 4 around the thumb', (value) => {
    const svg = drawn(value);
    const paths = [...svg.matchAll(/<path d="([^"]+)" fill="([^"]+)"/g)];
    expect(paths.length).toBeGreaterThan(0);
    expect(new Set(paths.map(([, , fill]) => fill))).toEqual(new Set(['#fff']));
    // every segment is one high: its outline goes from its top down to one below it
    for (const [, d] of paths) {
      // The second number after M is the top, here 14.5, so the outline must also name 15.5; its
      // dot is escaped for the pattern.
      const top = Number(/^M\S+ (\S+)/.exec(d)?.[1]);
      expect(d).toMatch(new RegExp(`[ V]${String(top + 1).replace('.', '\\.')}( |$)`));
    }
    const plate = /<rect x="([^"]+)" y="[^"]+" width="([^"]+)" height="([^"]+)" rx="([^"]+)" fill="([^"]+)"/.exec(svg);
    // Dropping the full match and x leaves the fixed sizes; x follows the value.
    expect(plate?.slice(2)).toEqual(['30', '20', '4', '#000']);
  });
});
