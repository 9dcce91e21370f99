// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotaryFileSearchFilter } from '../../service/notary_file_service20';
import { TQKorrinMoreFilterPanel, TQMoreFilterPanel } from './notary_file_more_filter_panel';

// The fake clock has to be in place before a panel renders, so that `tap` can move it forward
// without real waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts the panel while the fake clock still runs, and only then brings back the real one.
  cleanup();
  vi.useRealTimers();
});

const NOW = new Date(2026, 11, 27, 10);

/** The text field of the group titled `title`. */
function field(title: string): HTMLInputElement {
  // Compares the whole title text, then takes the first input in that group. An unknown title
  // makes the test fail with an error on the next line.
  const group = screen.getAllByTestId('tq-filter-group').find((g) => g.querySelector('.tq-filter-group__text')?.textContent === title);
  return group!.querySelector('input')!;
}

/** Taps a button of the action bar once the tap guard of the previous tap has passed. */
function tap(testId: string): void {
  // Moving the clock inside `act` lets React apply updates set off by timers before the click.
  act(() => vi.advanceTimersByTime(1000));
  fireEvent.click(screen.getByTestId(testId));
}

describe('the case-file more-filter panels hand back their texts', () => {
  it.each([
    ['Korrin: the typed case number and matter go out with the copy', true, { notarNo: 'N-2', gzsx: '继承' }, false, { notarNo: 'N-2', gzsx: '继承', codeNumberFrom: '', codeNumberEnd: '' }],
    ['Korrin: "重置" empties every field and leaves the voided flag unset', true, { notarNo: 'N-2', gzsx: '继承' }, true, { notarNo: '', gzsx: '', codeNumberFrom: '', codeNumberEnd: '', isDeleted: null }],
    ['standard: the case number it does not show comes back as it started', false, { gzsx: '继承' }, false, { notarNo: 'N-1', gzsx: '继承', codeNumberFrom: '' }],
    ['standard: "重置" sets "是否作废卷宗" to "否"', false, {}, true, { notarNo: '', gzsx: '', isDeleted: false }],
  ])('%s', (_name, korrin, typed, reset, expected) => {
    // Starts with a case number and the voided flag set, so that both a carried-over value and a
    // reset one can be told from the defaults.
    const own = Object.assign(new NotaryFileSearchFilter(), { notarNo: 'N-1', isDeleted: true });
    const confirmed: NotaryFileSearchFilter[] = [];
    const Panel = korrin ? TQKorrinMoreFilterPanel : TQMoreFilterPanel;
    render(<Panel onConfirm={(copy) => confirmed.push(copy)} filterQuery={own} yearOptions={['所有', '2026']} codeNumberOptions={[]} businessTypeOptions={[]} now={() => NOW} />);
    if ('notarNo' in typed) fireEvent.change(field('卷宗号'), { target: { value: typed.notarNo } });
    if ('gzsx' in typed) fireEvent.change(field('公证事项'), { target: { value: typed.gzsx } });
    if (reset) tap('tq-filter-reset');
    tap('tq-filter-confirm');
    const [copy] = confirmed;
    // Compares only the fields named in the row, so the rest of the copy is not checked here.
    expect(copy).toMatchObject(expected);
    // The list's own filter must stay as it was, even after a reset: the panel hands back another
    // object.
    expect([copy === own, own.notarNo, own.gzsx, own.isDeleted]).toEqual([false, 'N-1', null, true]);
    // Zero-based months again: 10 is November 2026, one month before `NOW`, and 11 with 2025 is
    // December, twelve months before it.
    if (reset) expect([copy.acceptDateFrom?.getMonth(), copy.acceptDateFrom?.getFullYear()]).toEqual(korrin ? [10, 2026] : [11, 2025]);
  });
});
