// @vitest-environment jsdom
// One level's page as drawn: a tap on a place hands its name and code to the picker, the place
// named by the tab is marked chosen, and a touch on the letter bar jumps the list to its section.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressNode } from '../model/address';
import type { SectionCity } from '../model/section_city';
import { ItemWidget } from './item_widget';

afterEach(cleanup);

const node = (name: string, code: string, letter: string) => new AddressNode(name, code, letter);
// A (3 places), B (2 places), C (4 places): on a 510-high page the 64-high bar starts at 223.
const SECTIONS: SectionCity[] = [
  { letter: 'A', list: [node('安庆', 'a1', 'A'), node('安阳', 'a2', 'A'), node('鞍山', 'a3', 'A')] },
  { letter: 'B', list: [node('北京', 'b1', 'B'), node('保定', 'b2', 'B')] },
  { letter: 'C', list: [node('成都', 'c1', 'C'), node('长沙', 'c2', 'C'), node('常州', 'c3', 'C'), node('重庆', 'c4', 'C')] },
];

function page(title = '请选择') {
  const onItemClick = vi.fn();
  render(<ItemWidget index={1} listener={{ onItemClick }} unselectedStyle={{ fontSize: 14 }} sections={SECTIONS} title={title} />);
  return onItemClick;
}

describe('a level page', () => {
  it('a tap on a place hands the picker its name and code', () => {
    const onItemClick = page();
    fireEvent.click(screen.getByText('保定'));
    expect(onItemClick.mock.calls).toEqual([['保定', 'b2']]);
  });

  it('marks only the place named by the tab as chosen', () => {
    page('长沙');
    const chosen = screen.getAllByTestId('city-picker-row').filter((row) => row.getAttribute('aria-selected') === 'true');
    expect(chosen.map((row) => row.textContent)).toEqual(['长沙']);
    expect(chosen[0].querySelector('svg')).not.toBeNull();
  });

  it.each([
    ['C', 270, 2 * 30 + 5 * 40],
    ['A', 230, 0],
    ['above the bar', 200, 55],
  ])('a touch on the letter bar at %s (y %i) leaves the list at offset %i', (_where, y, offset) => {
    page();
    const list = screen.getByTestId('city-picker-list');
    list.scrollTop = 55;
    fireEvent.pointerDown(screen.getByTestId('city-picker-index'), { clientY: y, pointerId: 1 });
    expect(list.scrollTop).toBe(offset);
  });
});
