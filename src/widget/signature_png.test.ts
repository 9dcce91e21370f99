/*
 * Checks that a signature written on a turned pad is saved upright. The first group carries points
 * through the matrix from `uprightTurn` and compares them with known corners and with `padPoint`,
 * so the saved picture and the finger mapping have to agree on the same turn. The second group
 * runs `signaturePng` on fake canvases that log their drawing steps and report their size through
 * the blob.
 */
import { describe, expect, it } from 'vitest';
import { padPoint } from './signature_pad';
import { signaturePng, uprightTurn } from './signature_png';

/**
 * Takes the six numbers in the order of canvas `setTransform`. With [0, -1, 1, 0, 0, 300] the
 * point (250, 100) becomes x = 100 and y = -250 + 300 = 50.
 */
const apply = ([a, b, c, d, e, f]: readonly number[], x: number, y: number) => ({ x: a * x + c * y + e, y: b * x + d * y + f });

describe('the picture of a pad signed across the long side of a phone', () => {
  // the pad lies 300 wide and 800 high on the screen; the party reads it turned a quarter turn clockwise
  const turn = uprightTurn(300, 800);

  it('is as wide as the screen pad is high', () => expect([turn.width, turn.height]).toEqual([800, 300]));

  it.each([
    ["the screen's top-right corner: the writer's top-left", 300, 0, { x: 0, y: 0 }],
    ["the screen's bottom-right corner: the writer's top-right", 300, 800, { x: 800, y: 0 }],
    ["the screen's top-left corner: the writer's bottom-left", 0, 0, { x: 0, y: 300 }],
    ["the screen's bottom-left corner: the writer's bottom-right", 0, 800, { x: 800, y: 300 }],
    ['a stroke point inside', 250, 100, { x: 100, y: 50 }],
  ])('%s', (_name, x, y, expected) => expect(apply(turn.matrix, x, y)).toEqual(expected));

  it('puts every point where the turned pad maps the finger', () => {
    // The box sits at the origin, so screen positions and canvas pixels are the same numbers.
    const rect = { left: 0, top: 0, right: 300, bottom: 800 };
    for (const [x, y] of [[10, 20], [299, 1], [150, 400], [0, 800]]) expect(apply(turn.matrix, x, y)).toEqual(padPoint(x, y, rect, true));
  });
});

describe('the saved picture', () => {
  function fakeCanvas(width: number, height: number) {
    const drawn: string[] = [];
    const ctx = {
      setTransform: (...m: number[]) => void drawn.push(`transform ${m.join(',')}`),
      drawImage: (_from: unknown, x: number, y: number) => void drawn.push(`draw at ${x},${y}`),
    };
    // The size is read when `toBlob` runs, so the text shows which canvas was exported and how
    // large it was by then.
    const canvas = { width, height, getContext: () => ctx, toBlob: (done: (b: Blob | null) => void) => done(new Blob([`${canvas.width}x${canvas.height}`])) };
    return { canvas, drawn };
  }

  it.each([
    ['turned: the screen canvas drawn upright on a canvas of the swapped size', true, '1600x600', ['transform 0,-1,1,0,0,600', 'draw at 0,0']],
    ['upright: the canvas itself', false, '600x1600', []],
  ])('%s', async (_name, turned, size, steps) => {
    const screen = fakeCanvas(600, 1600);
    const made = fakeCanvas(0, 0);
    const png = await signaturePng(screen.canvas as unknown as HTMLCanvasElement, turned, () => made.canvas as unknown as HTMLCanvasElement);
    expect(await png?.text()).toBe(size);
    expect(made.drawn).toEqual(steps);
  });
});
