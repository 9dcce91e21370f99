// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MoreInfoWidget } from './order_center_other';

// Checks that MoreInfoWidget keeps the map's order and gives all labels one width. Cleanup after
// each case removes the rendered rows, which the next case's queries would otherwise find too.
afterEach(cleanup);

describe('the further information of an order', () => {
  // Each case holds its name, the entries, the expected row texts and the label width in
  // characters. An empty value is expected as a dash.
  it.each<[string, [string, string][], string[], number]>([
    // ten characters, bounded by the phone's form row to seven
    ['a key of ten characters', [['渠道', '小程序'], ['十个字的订单附加信息', '']], ['渠道小程序', '十个字的订单附加信息-'], 7],
    ['keys of two characters', [['渠道', '小程序'], ['金额', '680']], ['渠道小程序', '金额680'], 2],
  ])('%s: the entries in their order, every label as wide as the longest key', (_name, entries, rows, chars) => {
    render(<MoreInfoWidget info={new Map(entries)} />);
    expect(screen.getAllByTestId('order-form-row').map((row) => row.textContent)).toEqual(rows);
    // One equal width per entry proves that short keys follow the longest.
    expect(screen.getAllByTestId('order-form-label').map((label) => label.style.width)).toEqual(Array(entries.length).fill(`calc(var(--tq-font-28) * ${chars})`));
  });
});
