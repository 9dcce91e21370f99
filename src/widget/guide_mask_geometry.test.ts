/*
 * Checks the hint's layout as plain numbers, without rendering: one control with room to its left,
 * one near the left edge, and the shift of the add-button hint.
 */
import { describe, expect, it } from 'vitest';
import { guideGeometry } from './guide_mask_geometry';
import { acceptListShift } from './guide_mask_widget';

/**
 * Both scales halve their input, so 236 units become 118, 138 become 69 and a font size of 34
 * becomes 17.
 */
const unit = { w: (n: number) => n / 2, sp: (n: number) => n / 2 };

describe('guide geometry', () => {
  it('places the leader by its left side when x − a is not negative, from the control centre plus the shift', () => {
    // a = 118, h = 69; centre x = 300 + 40 = 340, +shift 10 → 350; y = 100 + 50 + 6 = 156
    const g = guideGeometry({ offset: { x: 300, y: 100 }, size: { width: 80, height: 50 }, shift: 10, textLength: 8, ...unit });
    expect(g.leader).toEqual({ top: 156, width: 121, height: 77, horizontal: { left: 232 } });
    expect(g.startDot).toEqual({ left: 350, top: 156, size: 5 });
    expect(g.endDot).toEqual({ top: 156 + 5 + 69, size: 5, horizontal: { left: 232 } });
    // Eight characters of 17 are 136 wide; half of that, 68, is taken from 232 to centre the text
    // on the leader's lower end.
    expect(g.text).toEqual({ left: 232 - 4 * 17, top: 156 + 5 + 69 + 20, fontSize: 17 });
    expect(g.button).toEqual({ bottom: 156 });
  });

  it('near the left edge (x − a < 0) places leader and end dot by their right side, x + a from the right edge; the text still from x − a', () => {
    // The anchor's x of 20 replaces the control's centre of 25. 20 − 118 is negative, so the place
    // is 20 + 118 = 138 from the right.
    const g = guideGeometry({ offset: { x: 0, y: 0 }, anchor: { x: 20, y: 25 }, size: { width: 50, height: 50 }, shift: 0, textLength: 11, ...unit });
    expect([g.leader.horizontal, g.endDot.horizontal, g.startDot.left]).toEqual([{ right: 138 }, { right: 138 }, 20]);
    expect(g.text.left).toBe(20 - 118 - 5.5 * 17);
  });

  it('the add-button hint shifts by a tenth of the control width', () => {
    expect(acceptListShift(200)).toBeCloseTo(20);
  });
});
