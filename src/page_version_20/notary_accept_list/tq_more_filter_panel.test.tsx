// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NotaryAcceptSearchFilter } from '../../service/notary_accept_service20';
import { TQMoreFilterPanel } from './tq_more_filter_panel';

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
  expect(confirmed[0]).not.toBe(own);
});
