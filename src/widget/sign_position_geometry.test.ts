/*
 * Checks the conversion between screen pixels and page points by working out the expected values a
 * second way. The phone and tablet formulas here go straight from raw screen sizes to a clamped
 * point, while the code under test first builds a page box and then maps the drop through it, so
 * agreement covers both steps. Fixed numbers, edge clamps and a drop-then-draw round trip pin the
 * same path, and a separate group covers the viewer's rest check and page label.
 */
import { describe, expect, it } from 'vitest';
import { dropToPage, isAtRest, pageLabel, pageToScreen, phoneLayout, tabletLayout, usesTabletLayout } from './sign_position_geometry';

const clampTo = (v: number, high: number) => (v > high ? high : v < 0 ? 0 : v);

// The closed formulas for each layout, written out as the office states them.
function phoneFormula(W: number, H: number, T: number, B: number, dx: number, dy: number, h: number) {
  // The bound 493 is 595 - 102 and holds for both kinds of tag; only the vertical bound depends on
  // the height h.
  const x = clampTo((dx * 595) / W, 493);
  // Half of the free height sits above the page. On 375x812 with insets 44 and 34 the page is
  // 530.04 high, 89.96 stays free, and the page starts at 88 + 44.98 = 132.98.
  const y = clampTo(((dy - T - 44 - (H - T - 44 - B - 70 - (W / 595) * 841) / 2) * 595) / W, 841 - h);
  return { signX: x, signY: y };
}
function tabletFormula(W: number, H: number, T: number, B: number, K: number, dx: number, dy: number, h: number) {
  const P = H - T - B - 44 - 16;
  const L = (P / 841) * 202 + 106;
  const C = Math.min(W - (P / 841) * 595 - K - L, W / 3 - 16);
  const x = clampTo((841 / P) * (dx - C - 8 - (W - C - 8 - L - 8 - (P / 841) * 595) / 2), 493);
  const y = clampTo((841 / P) * (dy - T - 44 - 8), 841 - h);
  return { signX: x, signY: y };
}

describe('screen to page', () => {
  // Shared by both layouts, with clamped and unclamped cases mixed: [120, 300] lands on the
  // 375-wide phone's page, while [-30, 2000] runs past the left and bottom bounds.
  const drops: [number, number][] = [[0, 0], [120, 300], [200, 520], [375, 812], [-30, 2000], [1000, 410], [640, 90]];

  it.each([
    [375, 812, 44, 34],
    [414, 896, 47, 34],
    [360, 640, 24, 0],
  ])('the phone box agrees with the closed formula on %ix%i', (W, H, T, B) => {
    const { page } = phoneLayout({ width: W, height: H, top: T, bottom: B });
    for (const [dx, dy] of drops) {
      for (const seal of [false, true]) {
        const want = phoneFormula(W, H, T, B, dx, dy, seal ? 102 : 51);
        const got = dropToPage(page, dx, dy, seal);
        expect(got.signX).toBeCloseTo(want.signX, 6);
        expect(got.signY).toBeCloseTo(want.signY, 6);
      }
    }
  });

  // The rows reach both branches of the catalogue width. At 1280x800 the Android allowance of 180
  // leaves 315.46, below the cap of 410.67; the allowance of 60 would leave 435.46, so the cap
  // wins.
  it.each([
    [1280, 800, 24, 0, true],
    [1280, 800, 24, 0, false],
    [1366, 1024, 20, 20, false],
  ])('the tablet box agrees with the closed formula on %ix%i', (W, H, T, B, android) => {
    const { page } = tabletLayout({ width: W, height: H, top: T, bottom: B }, android);
    for (const [dx, dy] of [...drops, [410, 100], [900, 700], [1100, 400]] as [number, number][]) {
      for (const seal of [false, true]) {
        const want = tabletFormula(W, H, T, B, android ? 180 : 60, dx, dy, seal ? 102 : 51);
        const got = dropToPage(page, dx, dy, seal);
        expect(got.signX).toBeCloseTo(want.signX, 6);
        expect(got.signY).toBeCloseTo(want.signY, 6);
      }
    }
  });

  it('lays out a 1280 x 800 Android tablet as in the office example', () => {
    const layout = tabletLayout({ width: 1280, height: 800, top: 24, bottom: 0 }, true);
    expect(layout.page.height).toBe(716);
    expect(layout.page.width).toBeCloseTo(506.56, 2);
    expect(layout.signerWidth).toBeCloseTo(277.98, 2);
    expect(layout.catalogueWidth).toBeCloseTo(315.46, 2);
    expect(layout.catalogueWidth).toBeLessThanOrEqual(1280 / 3 - 16);
    expect(layout.page.left).toBeCloseTo(405.46, 2);
    expect(layout.page.left + layout.page.width).toBeCloseTo(912.02, 2);
    expect(layout.signerLeft).toBeCloseTo(1002.02, 2);
    // A drop on the gap left of the page lands on its left edge; on the signer column, its right.
    expect(dropToPage(layout.page, 395, 300, false).signX).toBe(0);
    expect(dropToPage(layout.page, 1100, 300, false).signX).toBe(493);
  });

  it('clamps person and seal tags onto the page', () => {
    const { page } = phoneLayout({ width: 375, height: 812, top: 44, bottom: 34 });
    const below = page.top + page.height + 40;
    // A drop 40 pixels below the page is about 904 points down and is pulled back to 841 - 51 =
    // 790; a seal is 102 high and stops at 739.
    expect(dropToPage(page, 100, below, false).signY).toBe(790);
    expect(dropToPage(page, 100, below, true).signY).toBe(739);
    expect(dropToPage(page, 100, page.top - 50, false).signY).toBe(0);
    expect(dropToPage(page, 375, 300, false).signX).toBe(493);
    expect(dropToPage(page, -5, 300, true).signX).toBe(0);
  });

  it('draws a tag where it was dropped, a missing coordinate at 0', () => {
    const { page, scale } = phoneLayout({ width: 375, height: 812, top: 44, bottom: 34 });
    const point = dropToPage(page, 150, page.top + 200, false);
    const drawn = pageToScreen(point, scale);
    expect(drawn.left).toBeCloseTo(150, 6);
    // The drawn offset is relative to the page box, so page.top is added back; the left needs
    // nothing because the phone's page starts at 0. The round trip holds only for a drop that was
    // not clamped.
    expect(page.top + drawn.top).toBeCloseTo(page.top + 200, 6);
    expect(pageToScreen({ signX: null }, scale)).toEqual({ left: 0, top: 0 });
  });

  it.each([
    [true, 1280, 800, true],
    [true, 800, 1280, false],
    [false, 1280, 800, false],
  ])('tablet layout for isPad %s on %ix%i: %s', (isPad, width, height, want) => {
    expect(usesTabletLayout(isPad, { width, height })).toBe(want);
  });
});

describe('viewer pages', () => {
  // Pages count from 0 here, so page 1 of 4 belongs at 1 / 3. An offset of 0.0005 is within the
  // 0.001 tolerance, 0.4 is not. A single page gives null before the division by pageCount - 1 =
  // 0.
  it.each([
    [0, 0.0, 4, true],
    [3, 1.0, 4, true],
    [1, 1 / 3, 4, true],
    [1, 1 / 3 + 0.0005, 4, true],
    [1, 0.4, 4, false],
    [0, 0.5, 1, null],
    [null, 0.5, 4, null],
    [2, undefined, 4, null],
  ])('page %s at %s of %i pages rests: %s', (page, position, count, want) => {
    expect(isAtRest(page, position, count)).toBe(want);
  });

  it.each([[1, 4, '1/4'], [2, 5, '2/5'], [1, 0, '']])('labels page %i of %i as "%s"', (current, count, want) => {
    expect(pageLabel(current, count)).toBe(want);
  });
});

describe('the office worked examples', () => {
  it('phone 360 x 760, top inset 24: a person dropped at (100, 300)', () => {
    const { page, scale } = phoneLayout({ width: 360, height: 760, top: 24, bottom: 0 });
    expect(scale).toBeCloseTo(0.605042, 6);
    expect(page.height).toBeCloseTo(508.84, 2);
    expect(page.top).toBeCloseTo(124.58, 2);
    const stored = dropToPage(page, 100, 300, false);
    expect(stored.signX).toBeCloseTo(165.28, 2);
    expect(stored.signY).toBeCloseTo(289.93, 2);
    const drawn = pageToScreen(stored, scale);
    expect(drawn.left).toBeCloseTo(100, 2);
    expect(drawn.top).toBeCloseTo(175.42, 2);
  });

  it('tablet 1280 x 800 on Android: a seal dropped at (600, 300)', () => {
    const layout = tabletLayout({ width: 1280, height: 800, top: 24, bottom: 0 }, true);
    const stored = dropToPage(layout.page, 600, 300, true);
    // (600 - 405.46) / 0.85137 = 228.5, and vertically (300 - 76) / 0.85137 = 263.11; neither
    // reaches a bound.
    expect(stored.signX).toBeCloseTo(228.5, 2);
    expect(stored.signY).toBeCloseTo(263.11, 2);
  });
});
