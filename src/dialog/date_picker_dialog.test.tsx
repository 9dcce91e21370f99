// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateType } from '../design/tq_theme_data';
import { setHostBridge, type HostBridge } from '../host/host_bridge';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { CustomDialog } from './custom_dialog';
import { DatePicker, DatePickerState, daysInMonth, formatPickedDate, isLeapYear } from './date_picker_dialog';
import { formatDateTypeText, pickerText } from './date_time_picker';

// Some tests switch to fake timers, so the real ones come back here even when a test fails
// halfway.
afterEach(() => {
  dialogHost.closeAll();
  cleanup();
  vi.useRealTimers();
});

describe('date arithmetic', () => {
  // The century years carry the rule: 1900 and 2100 divide by 100 but not by 400, so they are
  // common years, while 2000 divides by 400 and is a leap year.
  it.each([
    { year: 1900, leap: false },
    { year: 2000, leap: true },
    { year: 2100, leap: false },
    { year: 2024, leap: true },
    { year: 2023, leap: false },
  ])('$year leap: $leap', ({ year, leap }) => {
    expect(isLeapYear(year)).toBe(leap);
    expect(daysInMonth(year, 2)).toBe(leap ? 29 : 28);
  });

  // `Date` counts months from 0, so `new Date(2024, 4, 31)` is 31 May, while `move.month` counts
  // from 1. The last case checks that a day that still fits is left alone.
  it.each([
    { name: '29 Feb 2024 starts with 29 days, 29 chosen', start: new Date(2024, 1, 29), move: null, day: 29, days: 29 },
    { name: '29 Feb 2024, year to 2023: day clamps to 28', start: new Date(2024, 1, 29), move: { year: 2023 }, day: 28, days: 28 },
    { name: '31 May, month to June: day becomes 30', start: new Date(2024, 4, 31), move: { month: 6 }, day: 30, days: 30 },
    { name: '30 Jan, month to Feb 1900: day becomes 28', start: new Date(1900, 0, 30), move: { month: 2 }, day: 28, days: 28 },
    { name: '15 Apr, month to May keeps 15', start: new Date(2024, 3, 15), move: { month: 5 }, day: 15, days: 31 },
  ])('$name', ({ start, move, day, days }) => {
    const s = new DatePickerState();
    s.moveTo(start);
    // `yearChange` takes a wheel position, not a year: 2023 is position 2023 - 1900 = 123. The
    // month is likewise a position, so June is 5.
    if (move?.year !== undefined) s.yearChange(move.year - s.firstYear);
    if (move?.month !== undefined) s.monthChange(move.month - 1);
    // `dayIndex` counts from 0, so index 27 stands for the 28th.
    expect(s.dayIndex + 1).toBe(day);
    expect(s.dayCount).toBe(days);
  });

  it('spans 1900 to 2150 and formats every token', () => {
    const s = new DatePickerState();
    // The last year is the first plus the count minus 1, so 251 entries reach from 1900 to 2150.
    expect([s.firstYear, s.firstYear + s.yearCount - 1]).toEqual([1900, 2150]);
    expect(formatPickedDate('yyyy年MM月dd日', 2024, 3, 5)).toBe('2024年03月05日');
    expect(formatPickedDate('yyyy-MM-dd', 2024, 11, 12)).toBe('2024-11-12');
  });
});

describe('DatePicker sheet', () => {
  beforeEach(() => render(<DialogHostView />));

  it('moves to the initial date 100 ms after it starts; "完成" reports it, "取消" reports nothing', async () => {
    // The timers must be faked before the sheet opens, otherwise its 100 ms delay would run on the
    // real clock.
    vi.useFakeTimers();
    const done = DatePicker.show({ title: '出证日期', format: 'yyyy-MM-dd', initialDate: new Date(2024, 0, 31) });
    await act(async () => {});
    const sheet = screen.getByTestId('date-picker');
    // Before the delay has passed the sheet stands at the first date of its range.
    expect(sheet.getAttribute('data-date')).toBe('1900-01-01');
    // Stopping at 99 ms and then adding 1 ms pins the delay to exactly 100 ms.
    await act(async () => vi.advanceTimersByTime(99));
    expect(sheet.getAttribute('data-date')).toBe('1900-01-01');
    await act(async () => vi.advanceTimersByTime(1));
    expect(sheet.getAttribute('data-date')).toBe('2024-01-31');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // The reported month counts from 1, unlike the 0 given to `Date` for January.
    expect(await done).toEqual({ year: 2024, month: 1, day: 31, text: '2024-01-31' });
    // The second sheet has neither a format nor an initial date, and is cancelled without the
    // clock moving on.
    const cancelled = DatePicker.show({ title: '出证日期' });
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await cancelled).toBeUndefined();
  });
});

describe('date and time texts', () => {
  // Single-digit month, day, minute, second and millisecond values, so that missing zero padding
  // would show in the texts.
  const at = new Date(2024, 2, 5, 14, 5, 9, 7);
  // The types with seconds and the missing type all give the date alone. The mode with 上午 or 下午
  // keeps the 24-hour clock, hence "下午14时".
  it.each([
    { type: DateType.YM, text: '2024年03月' },
    { type: DateType.YMD_HM, text: '2024年03月05日14时05分' },
    { type: DateType.YMD_AP_HM, text: '2024年03月05日下午14时05分' },
    { type: DateType.YMDHMS, text: '2024年03月05日' },
    { type: DateType.HMS, text: '2024年03月05日' },
    { type: undefined, text: '2024年03月05日' },
  ])('$type gives $text', ({ type, text }) => {
    expect(formatDateTypeText(at, type)).toBe(text);
  });

  it('the morning and the picker text', () => {
    expect(formatDateTypeText(new Date(2024, 2, 5, 9, 30), DateType.YMD_AP_HM)).toBe('2024年03月05日上午09时30分');
    // noon is no longer before noon
    expect(formatDateTypeText(new Date(2024, 2, 5, 12, 0), DateType.YMD_AP_HM)).toBe('2024年03月05日下午12时00分');
    expect(pickerText(at)).toBe('2024-03-05 14:05:09.007');
  });
});

describe('showDatePickerByType', () => {
  beforeEach(() => render(<DialogHostView />));
  // Removes the bridge a test installed, so that it does not reach the tests after it.
  afterEach(() => setHostBridge(undefined));

  // A fake bridge that records each call as [method, args] and gives the same answer to any
  // method. The comma expression pushes the record first and then returns the answer.
  function bridge(kind: HostBridge['kind'], answer: unknown): HostBridge & { calls: unknown[] } {
    const calls: unknown[] = [];
    return { kind, calls, invokeMethod: async (method: string, args?: unknown) => (calls.push([method, args]), answer) as never, setMessageHandler: () => {} };
  }

  // An integer is handed on; a string and a fraction both count as a cancel, so nothing is
  // collected.
  it.each([
    { answer: 1_700_000_000_000, got: [1_700_000_000_000] },
    { answer: 'cancel', got: [] },
    { answer: 1.5, got: [] },
  ])('native in the host: the host answers $answer', async ({ answer, got }) => {
    const host = bridge('webview', answer);
    setHostBridge(host);
    const seen: number[] = [];
    await CustomDialog.showDatePickerByType((ms) => seen.push(ms), { native: true, initData: new Date(2024, 0, 2) });
    expect(host.calls).toEqual([['datePicker', { initDataTimeInMillis: new Date(2024, 0, 2).getTime() }]]);
    expect(seen).toEqual(got);
  });

  it('without initData the kit picker opens at today', async () => {
    // Only `Date` is faked. Real timers keep running, so the dialog can still be drawn without
    // advancing a clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 17, 10, 30));
    // The promise is not awaited because nobody confirms; the picker stays open until the clean-up
    // closes it.
    void CustomDialog.showDatePickerByType(() => {});
    await act(async () => {});
    expect(screen.getByTestId('date-time-wheels').getAttribute('data-moment')).toMatch(/^2025-06-17/);
  });

  it('native in a plain browser: the kit picker answers, opened at the initial date', async () => {
    // This bridge would answer 1, a valid integer, so asking it by mistake would show up in `seen`
    // as well as in `calls`.
    const host = bridge('standin', 1);
    setHostBridge(host);
    const seen: number[] = [];
    const done = CustomDialog.showDatePickerByType((ms) => seen.push(ms), { native: true, initData: new Date(2024, 0, 2) });
    await act(async () => {});
    expect(screen.getByTestId('date-time-wheels').getAttribute('data-moment')).toMatch(/^2024-01-02/);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await done;
    expect(host.calls).toEqual([]);
    // The wheels were not moved, so the initial date comes back, as local midnight in
    // milliseconds.
    expect(seen).toEqual([new Date(2024, 0, 2).getTime()]);
  });
});
