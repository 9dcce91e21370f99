import { describe, expect, it } from 'vitest';
import { dashCells } from './dash_line';

describe('dashed line cells', () => {
  it.each([
    [6, []],
    [7, ['dash']],
    [20, ['dash', 'gap']],
    [21, ['dash', 'gap', 'dash']],
  ])('a length of %i holds floor(length / 7) cells, the first, third ... dashes: %j', (length, cells) => {
    expect(dashCells(length)).toEqual(cells);
  });
});
