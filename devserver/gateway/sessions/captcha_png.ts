// The fake office's picture captcha: a small PNG (160 × 80) with four digits of a 5 × 7 dot font on
// a light, speckled ground, drawn here so that no picture file has to be kept.
import { png } from '../png';

const FONT: Record<string, string[]> = {
  '2': ['01110', '10001', '00001', '00110', '01000', '10000', '11111'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

const DOT = 6;

/** The PNG bytes of a captcha showing `digits` (of 2, 4, 7, 9). */
export function captchaPng(digits = '4729'): Buffer {
  const glyphAt = (x: number, y: number): number | undefined => {
    const index = Math.floor((x - 14) / 36);
    if (index < 0 || index >= digits.length) return undefined;
    const gx = Math.floor((x - 14 - index * 36) / DOT);
    const gy = Math.floor((y - 18 - (index % 2) * 6) / DOT);
    const rows = FONT[digits[index]] ?? FONT['2'];
    return gx >= 0 && gx < 5 && gy >= 0 && gy < 7 && rows[gy][gx] === '1' ? index : undefined;
  };
  return png(160, 80, (x, y) => {
    const index = glyphAt(x, y);
    if (index !== undefined) return [40 + index * 30, 80, 160 - index * 20];
    const speck = (x * 7919 + y * 104729) % 17 === 0 ? 60 : 0;
    return [232 - speck, 240 - speck, 250 - speck];
  });
}
