// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NotaryAcceptSearchFilter } from '../../service/notary_accept_service20';
import { TQMoreFilterPanel } from './tq_more_filter_panel';

// The panel tests drive the clock by hand and move it 1000 ms ahead before each press on 确定 or 重置.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('the acceptance list panel opens with its number row and hands over a copy on 确定, never the list’s own filter', () => {
  const own = new NotaryAcceptSearchFilter();
  const confirmed: NotaryAcceptSearchFilter[] = [];
  render(<TQMoreFilterPanel filter={own} yearOptions={['所有', '2026']} codeNumberOptions={[]} onConfirm={(copy) => confirmed.push(copy)} />);
  expect(screen.getByTestId('more-filter-serial')).toBeTruthy();
  act(() => vi.advanceTimersByTime(1000));
  fireEvent.click(screen.getByTestId('tq-filter-confirm'));
  expect(confirmed).toHaveLength(1);
  // The panel must hand over another object, or edits would reach the list's filter before 确定.
  expect(confirmed[0]).not.toBe(own);
});

it.each([
  ['the typed serial number goes out with the copy', '7', false, '7'],
  ['an erased serial number goes out as empty text', '', false, ''],
  ['"重置" empties the serial field and puts this year, three months and 受理 back', '7', true, ''],
])('%s', (_name, typed, reset, serialNumber) => {
  // 20 May 2026; the accept dates after a reset are counted from here.
  const now = new Date(2026, 4, 20, 9);
  const own = new NotaryAcceptSearchFilter();
  // Values that differ from the defaults, so that both a missed reset and a write into the list's
  // own filter would show.
  own.serialNumber = '12';
  own.year = -1;
  own.chargeStatus = true;
  const confirmed: NotaryAcceptSearchFilter[] = [];
  render(<TQMoreFilterPanel filter={own} yearOptions={['所有', '2026']} codeNumberOptions={[]} now={() => now} onConfirm={(copy) => confirmed.push(copy)} />);
  const field = screen.getByTestId('more-filter-serial').querySelector('input')!;
  expect(field.value).toBe('12');
  fireEvent.change(field, { target: { value: typed } });
  act(() => vi.advanceTimersByTime(1000));
  if (reset) {
    fireEvent.click(screen.getByTestId('tq-filter-reset'));
    // The serial text lives in its own controller, outside the filter copy. If a reset left it
    // filled, 确定 would write the old 7 back into the copy.
    expect(field.value).toBe('');
    act(() => vi.advanceTimersByTime(1000));
  }
  fireEvent.click(screen.getByTestId('tq-filter-confirm'));
  const [copy] = confirmed;
  expect(copy.serialNumber).toBe(serialNumber);
  // Typing, resetting and confirming all leave the list's filter as it was.
  expect([own.serialNumber, own.year, own.chargeStatus]).toEqual(['12', -1, true]);
  if (reset) {
    // Three months before 20 May is 20 February, which reads as [1, 20] because months count from
    // 0; the end is the 20th itself.
    expect([copy.year, copy.chargeStatus, copy.flowStatuses?.map((e) => e.label), copy.acceptDateStart && [copy.acceptDateStart.getMonth(), copy.acceptDateStart.getDate()], copy.acceptDateEnd?.getDate()]).toEqual([2026, null, ['受理'], [1, 20], 20]);
  }
});
