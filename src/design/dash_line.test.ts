/*
 * Pins the cells of a dashed line: an unfinished stretch of 7 adds nothing, so 20 gives two pairs
 * and 21 three.
 */
import { describe, expect, it } from 'vitest';
import { dashCells } from './dash_line';

describe('dashed line cells', () => {
  it.each([
    [6, []],
    [7, ['dash', 'gap']],
    [20, ['dash', 'gap', 'dash', 'gap']],
    [21, ['dash', 'gap', 'dash', 'gap', 'dash', 'gap']],
  ])('a length of %i holds a dash and a gap for every whole 7 of it: %j', (length, cells) => {
    expect(dashCells(length)).toEqual(cells);
  });
});
