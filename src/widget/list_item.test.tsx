import { describe, expect, it } from 'vitest';
import { indexLevelColor } from './list_item';

const BLUE = 'var(--tq-primary)';
const GREY = 'var(--tq-hint-text)';

describe('breadcrumb colours', () => {
  it.each([
    { title: 'the root alone is blue', count: 1, colours: [BLUE] },
    { title: 'the open level is grey, the others blue', count: 3, colours: [BLUE, BLUE, GREY] },
  ])('$title', ({ count, colours }) => {
    expect(Array.from({ length: count }, (_, i) => indexLevelColor(i, count, false))).toEqual(colours);
  });

  it('a selectable last level stays blue; a given colour wins', () => {
    expect(indexLevelColor(2, 3, true)).toBe(BLUE);
    expect(indexLevelColor(2, 3, false, (i) => (i === 2 ? 'red' : undefined))).toBe('red');
  });
});
