// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomListItem, indexLevelColor, ListItem, type RowAlignment } from './list_item';

// Queries search the whole document, so rows left from an earlier test would be found too.
afterEach(cleanup);

const BLUE = 'var(--tq-primary)';
const GREY = 'var(--tq-hint-text)';

describe('breadcrumb colours', () => {
  // With 3 levels, index 2 equals count − 1 and turns grey. With 1 level, index 0 is also the
  // last, but the root is exempt and stays blue.
  it.each([
    { title: 'the root alone is blue', count: 1, colours: [BLUE] },
    { title: 'the open level is grey, the others blue', count: 3, colours: [BLUE, BLUE, GREY] },
  ])('$title', ({ count, colours }) => {
    expect(Array.from({ length: count }, (_, i) => indexLevelColor(i, count, false))).toEqual(colours);
  });

  it('a selectable last level stays blue; a given colour wins', () => {
    expect(indexLevelColor(2, 3, true)).toBe(BLUE);
    // A colour function that returns undefined for a level leaves it to the default rule.
    expect(indexLevelColor(2, 3, false, (i) => (i === 2 ? 'red' : undefined))).toBe('red');
  });
});

describe('label/value rows', () => {
  // Only start alignment applies titleWidth: the number 120 becomes "120px", while the others set
  // no width and read back as an empty string.
  it.each<[RowAlignment, string]>([
    ['start', '120px'],
    ['spaceBetween', ''],
    ['end', ''],
  ])('a row aligned %s gives the label the width "%s"', (rowAlignment, width) => {
    render(<ListItem title="受理日期" value="2025-01-01" rowAlignment={rowAlignment} titleWidth={120} />);
    expect(screen.getByText('受理日期').style.width).toBe(width);
  });

  it.each([
    ['', false],
    ['张三', true],
  ])('a plain row with the value "%s" shows a value part: %s', (value, shown) => {
    render(<CustomListItem title="承办人" value={value} />);
    expect(screen.queryByTestId('row-value') !== null).toBe(shown);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a plain row with a value and showArrow %s ends in %d grey chevron(s)', (showArrow, chevrons) => {
    render(<CustomListItem title="继承" value="份数 2" showArrow={showArrow} />);
    const value = screen.getByTestId('row-value');
    // Chevrons are recognised by their grey, compared in upper case so the markup's letter case
    // does not matter.
    expect([value.textContent, [...value.querySelectorAll('svg')].filter((svg) => svg.outerHTML.toUpperCase().includes('#C7C7C7')).length]).toEqual(['份数 2', chevrons]);
  });
});
