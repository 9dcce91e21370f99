// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottleForTest } from '../design/tq_click';
import { ButtonWrap, ButtonWrapPad, ReviewCheckWidget, RoundCheckBox, SelectContent } from './check_widget';

beforeEach(() => resetThrottleForTest());
// Unmounts each test's tree; getByTestId throws when a leftover tree gives it a second match.
afterEach(cleanup);

describe('chip rows', () => {
  // The last column lists the reported indexes in click order. The add chip reports the item
  // count, so three items give 3 after 0, 1 and 2; undefined items count as an empty list and give
  // 0.
  it.each([
    ['three items: the badges report 0, 1 and 2, the add chip 3', ['公证员甲', '公证员乙', '公证员丙'], [0, 1, 2, 3]],
    ['no items: the add chip reports 0', undefined, [0]],
  ])('tablet, %s', (_, items, reported) => {
    const onTap = vi.fn();
    render(<ButtonWrapPad items={items} itemName={(name: string) => name} addText="添加公证员" onTap={onTap} />);
    const badges = screen.queryAllByTestId('filter-chip-delete');
    expect(badges).toHaveLength(items?.length ?? 0);
    // the chip bodies do nothing
    for (const chip of screen.queryAllByTestId('check-with-delete')) fireEvent.click(chip);
    for (const badge of badges) fireEvent.click(badge);
    fireEvent.click(screen.getByTestId('add-chip'));
    // Compares the whole list of first arguments, so a call from a chip body would show up as an
    // extra entry.
    expect(onTap.mock.calls.map(([index]) => index)).toEqual(reported);
  });

  it('phone: the one add chip reports 0', () => {
    const onTap = vi.fn();
    render(<ButtonWrap text="添加继承人" onTap={onTap} />);
    fireEvent.click(screen.getByTestId('add-chip'));
    expect(onTap.mock.calls).toEqual([[0]]);
  });
});

describe('check marks', () => {
  it.each([
    ['chosen: a filled check box in blue', true, 'fill', '#2A81FF'],
    ['not chosen: an empty check box in 0xFFC4C4C4', false, 'stroke', '#C4C4C4'],
  ] as const)('the round check box %s', (_, selected, paint, colour) => {
    render(<RoundCheckBox selected={selected} />);
    const box = screen.getByTestId('round-check-box').querySelector('rect')!;
    // The colour must sit on the expected attribute. The other one must be absent (null) on the
    // filled box and 'none' on the outlined one.
    expect([box.getAttribute(paint)?.toUpperCase(), box.getAttribute(paint === 'fill' ? 'stroke' : 'fill')]).toEqual([colour, paint === 'fill' ? null : 'none']);
  });
});

describe('option list', () => {
  const first = { name: '询问笔录' };
  // Dividers are decided by identity with items[0], not by index: in the second case rows 0 and 2
  // are both `first`, so only the middle row gets one.
  it.each([
    ['without headers, none above the first item', [first, { name: '告知书' }], false, 1],
    ['without headers, none above an item that is the first one again', [first, { name: '告知书' }, first], false, 1],
  ])('%s', (_, items, headers, dividers) => {
    render(<ReviewCheckWidget items={items} headers={headers ? [<div key="h">文书</div>] : undefined} isSelected={() => false} itemName={(item) => item.name} onTap={() => {}} />);
    expect(screen.queryAllByTestId('review-check-divider')).toHaveLength(dividers);
  });

  it('a tap on the check mark of a row with a text action runs the row\'s action, not the text\'s', () => {
    const seen: string[] = [];
    render(<SelectContent selected={false} text="询问笔录" onTap={() => seen.push('row')} onTextTap={() => seen.push('text')} />);
    // The mark sits outside the inner Click that wraps the text, so its click bubbles to the row's
    // Click alone.
    fireEvent.click(screen.getByTestId('round-check'));
    expect(seen).toEqual(['row']);
  });
});
