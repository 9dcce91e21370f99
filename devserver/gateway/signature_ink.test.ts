// A signature picture is drawn at its 签署位 as its written part: the pad's empty canvas around the
// stroke is left out, and a stroke drawn on a wide pad keeps its weight in the small box.
import { describe, expect, it } from 'vitest';
import { readPng, signatureInk } from './signature_ink';
import { png } from './png';

describe('the ink of a signature picture', () => {
  it('is the written part of a wide pad, within a 签署位 box, its 2-dot stroke still black', () => {
    // a pad of 2000 by 1200 dots, one stroke 2 dots thick from (400, 500) to (1400, 500)
    const pad = png(2000, 1200, (x, y) => (x >= 400 && x <= 1400 && y >= 500 && y < 502 ? [0, 0, 0] : [255, 255, 255]));
    const ink = readPng(signatureInk(pad))!;
    expect(ink.width).toBeLessThanOrEqual(306);
    expect(ink.height).toBeLessThanOrEqual(153);
    // the box hugs the stroke: far wider than high
    expect(ink.width / ink.height).toBeGreaterThan(10);
    const darkest = Math.min(...Array.from({ length: ink.height }, (_, y) => ink.pixels[(y * ink.width + Math.floor(ink.width / 2)) * ink.channels]));
    expect(darkest).toBe(0);
  });

  it.each([
    ['a picture without ink', png(40, 20, () => [255, 255, 255])],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])],
  ])('leaves %s as given', (_what, bytes) => {
    expect(signatureInk(bytes)).toBe(bytes);
  });
});
