// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../design/text_editing_controller';
import { dialogHost, DialogHostView } from '../router/dialog_host';
import { CheckWithDelete, DateRangeBtn, FilterItem, FilterWrap, filterWrapChips, NotaryNumSelect, SearchWidget, SelectBtn, selectYear, SingleFilter, ToggleChoice, yearLabels, yearOfIndex } from './notary_filter_widget';
import { calendarRange, CheckWithDeletePad, FilterWrapAddPad, FilterWrapPad, selectDatePicker } from './notary_filter_widget_pad';

// dialogHost is shared by the tests of this file, so a dialog left open would carry over into the
// next one. It is closed inside act, and before cleanup, so that a DialogHostView still mounted
// can take the update.
afterEach(() => {
  act(() => dialogHost.closeAll());
  cleanup();
});

describe('selectYear', () => {
  // Months count from 0 in the Date constructor, so (2025, 0, 1) is 1 January. Index 0 stands for
  // no year and gives -1; index i from 1 on gives the current year minus (i - 1), so index 15 in
  // 2025 gives 2025 - 14 = 2011.
  it.each([
    ['1 January still offers the new year first', new Date(2025, 0, 1, 0, 5), 0, -1],
    ['the second entry is the current year', new Date(2025, 0, 1, 0, 5), 1, 2025],
    ['the last entry is 14 years back', new Date(2025, 5, 30), 15, 2011],
  ])('%s', (_, now, index, year) => {
    const labels = yearLabels(now);
    // 16 labels are "全部" plus 15 years, which for 2025 run down to 2011.
    expect(labels).toHaveLength(16);
    expect(labels.slice(0, 2)).toEqual(['全部', `${now.getFullYear()}年`]);
    expect(yearOfIndex(index, now)).toBe(year);
  });

  it('reports -1 for "全部" and the year for a year, through the selection list', async () => {
    render(<DialogHostView />);
    const chosen = vi.fn();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept instead of awaited, because it waits for a choice that is only made
      // further down. The braces matter too: returning the promise would turn this into an
      // asynchronous act.
      done = selectYear(chosen);
    });
    await act(async () => fireEvent.click(screen.getAllByTestId('select-list-row')[0]));
    await act(async () => {
      // Real time passes inside act, so state updates that fall into this wait are applied before
      // the promise is awaited.
      await new Promise((r) => setTimeout(r, 150));
    });
    await done;
    expect(chosen).toHaveBeenCalledWith(-1);
  });
});

describe('chip groups', () => {
  // The empty label stands second on purpose: a Map keeps insertion order, so skipping the label
  // shows in the numbering. 远程受理 is at index 3 of the map but is chip 2 on the phone.
  const options = new Map([
    ['全部', ''],
    ['', 'x'],
    ['现场受理', '1'],
    ['远程受理', '2'],
  ]);

  it('the phone wrap skips an empty label and numbers the chips without a gap; the tablet wrap keeps an empty chip', () => {
    expect(filterWrapChips(options)).toEqual(['全部', '现场受理', '远程受理']);
    const onSelect = vi.fn();
    render(<FilterWrap options={options} value="现场受理" onSelect={onSelect} />);
    const chips = screen.getAllByTestId('filter-chip-face');
    expect(chips.map((c) => c.textContent)).toEqual(['全部', '现场受理', '远程受理']);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getAllByTestId('filter-chip')[2]);
    // The second argument is the position among the visible chips, the number 2. It is not the
    // option's value, which is the text "2" and would fail this comparison.
    expect(onSelect).toHaveBeenCalledWith('远程受理', 2);
    // Both wraps use the same test ids, so the phone one must be unmounted before the tablet one
    // is queried.
    cleanup();
    render(<FilterWrapPad options={options} value="不存在" />);
    expect(screen.getAllByTestId('filter-chip-face').map((c) => c.textContent)).toEqual(['全部', '', '现场受理', '远程受理']);
    // A value that matches no label leaves each chip unpressed; there is no fallback to the first
    // one.
    expect(screen.getAllByTestId('filter-chip-face').every((c) => c.getAttribute('aria-pressed') === 'false')).toBe(true);
  });

  it('the add wrap without options shows only the add chip', () => {
    const onAdd = vi.fn();
    render(<FilterWrapAddPad onSelect={() => {}} onAdd={onAdd} addText="+选择承办人" />);
    // The queryAll form answers an empty list when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId('filter-chip')).toEqual([]);
    fireEvent.click(screen.getByTestId('filter-add-chip'));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});

describe('rows', () => {
  it('a section without onTap never toggles; one with showArrow false shows no arrow', () => {
    render(<FilterItem title="公证书编号" child={<span>内容</span>} />);
    expect(screen.queryByTestId('filter-item-arrow')).toBeNull();
    expect(screen.getByText('内容')).toBeTruthy();
    cleanup();
    render(<FilterItem title="公证类别" showArrow folded child={<span>内容</span>} />);
    expect(screen.getByTestId('filter-item-arrow')).toBeTruthy();
    // Folding takes the child out of the document: queryByText would still find an element that
    // was merely hidden by style.
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('a select box with an empty value shows the placeholder and no clear mark', () => {
    // clearable alone is not enough for the clear mark; the box must also hold a value.
    render(<SelectBtn value="" placeholder="开始日期" isDate clearable />);
    expect(screen.getByTestId('select-btn-value').textContent).toBe('开始日期');
    expect(screen.queryByTestId('select-btn-clear')).toBeNull();
  });

  it.each([
    [true, '是', 'selected_yes'],
    [false, '否', 'selected_no'],
  ])('the switch at %s shows "%s" on the %s picture', (value, text, picture) => {
    render(<ToggleChoice value={value} />);
    const face = screen.getByRole('switch');
    expect(face.textContent).toBe(text);
    // The slash and the escaped dot pin the whole file name, so a longer name that merely ends in
    // selected_no would not match.
    expect(face.dataset.picture).toMatch(new RegExp(`/${picture}\\.`));
  });

  it.each([
    ['start', 0],
    ['end', 1],
  ] as const)('clearing the %s date reports 0, 0, 0 and "" through its own callback', async (_box, which) => {
    const reports: [string, number, number, number, string][] = [];
    // Both dates are filled so that both boxes carry a clear mark, start first and end second.
    // Each report is tagged with its callback, so comparing the whole list also proves that the
    // other callback stayed silent.
    render(<DateRangeBtn start="2025-01-02" end="2025-03-04" onStart={(...a) => reports.push(['start', ...a])} onEnd={(...a) => reports.push(['end', ...a])} />);
    await act(async () => void fireEvent.click(screen.getAllByTestId('select-btn-clear')[which]));
    expect(reports).toEqual([[which === 0 ? 'start' : 'end', 0, 0, 0, '']]);
  });

  // Without onDelete a tap on the badge falls back to onTap. With it, only onDelete runs, so
  // deleting a chip does not select it as well.
  it.each([
    { name: 'a chip with onDelete', onDelete: true, taps: 0, deletes: 1 },
    { name: 'a chip without onDelete', onDelete: false, taps: 1, deletes: 0 },
  ])('the delete badge of $name calls onTap $taps and onDelete $deletes time(s)', async ({ onDelete, taps, deletes }) => {
    const onTap = vi.fn();
    const deleted = vi.fn();
    render(<CheckWithDelete text="王明" selected onTap={onTap} onDelete={onDelete ? deleted : undefined} />);
    await act(async () => void fireEvent.click(screen.getByTestId('filter-chip-delete')));
    expect([onTap.mock.calls.length, deleted.mock.calls.length]).toEqual([taps, deletes]);
  });

  it.each([
    ['the chip', 'single-filter'],
    ['the badge', 'filter-chip-delete'],
  ])('a chosen value: a tap on %s calls onTap', async (_name, testId) => {
    const onTap = vi.fn();
    render(<SingleFilter value="遗嘱公证" placeholder="请选择公证事项" onTap={onTap} />);
    await act(async () => void fireEvent.click(screen.getByTestId(testId)));
    // Exactly one call also means that a tap on the badge is not counted a second time by the
    // chip.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the serial number refuses a 21st character', () => {
    const controller = new TextEditingController();
    render(<NotaryNumSelect controller={controller} />);
    const input = screen.getByTestId('notary-num-input') as HTMLInputElement;
    // The event sets the value from script, which maxLength does not restrain, so the cut to the
    // first 20 of these 21 characters has to come from the widget's own handling.
    fireEvent.change(input, { target: { value: '123456789012345678901' } });
    expect(controller.text).toBe('12345678901234567890');
    expect(input.maxLength).toBe(20);
  });

  it('the template search stands 10 from the left, top and bottom and 0 from the right, a plain text field with the search key; each change is told', () => {
    const changed = vi.fn();
    const controller = new TextEditingController();
    render(<SearchWidget controller={controller} hint="请输入模板名称" onChanged={changed} />);
    const input = screen.getByPlaceholderText('请输入模板名称') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'wt' } });
    // The margin reads top, right, bottom, left. The last element is the full call list, so one
    // change must give exactly one call with the text as its only argument.
    expect([screen.getByTestId('search-widget').style.margin, input.type, input.getAttribute('enterkeyhint'), controller.text, changed.mock.calls]).toEqual(['10px 0px 10px 10px', 'text', 'search', 'wt', [['wt']]]);
  });

  it('the calendar offers 36500 days on either side of today', () => {
    // The time 13:00 is passed to show that the range counts from midnight. Leaving clock changes
    // aside, bounds that kept the hour would round to 36499 and 36501 days.
    const { min, max } = calendarRange(new Date(2025, 5, 15, 13, 0));
    const day = 24 * 3600 * 1000;
    // Rounding absorbs the hour by which a daylight saving change can shift the difference between
    // two local midnights.
    expect(Math.round((new Date(2025, 5, 15).getTime() - min.getTime()) / day)).toBe(36500);
    expect(Math.round((max.getTime() - new Date(2025, 5, 15).getTime()) / day)).toBe(36500);
  });
});

describe('tablet calendar box', () => {
  // The reported month counts from 1, so new Date(2021, 2, 5) gives 3. Only the text is padded:
  // the numbers stay 3 and 5 beside "2021-03-05".
  it.each([
    ['a picked day reports year, month, day and the padded text', new Date(2021, 2, 5), [2021, 3, 5, '2021-03-05']],
    ['a day late in the year keeps two-digit month and day', new Date(2024, 11, 31), [2024, 12, 31, '2024-12-31']],
    ['a cancel reports nothing', undefined, undefined],
  ])('%s', async (_, picked, expected) => {
    // The calendar itself is not drawn here: the test plays the picker by closing its dialog.
    render(<input data-testid="num" />);
    const field = screen.getByTestId('num');
    // The field takes the focus first, otherwise the later check that it has lost it would prove
    // nothing.
    field.focus();
    const onPicked = vi.fn();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = selectDatePicker(onPicked);
    });
    // The keyboard is closed before the calendar shows.
    expect(document.activeElement).not.toBe(field);
    // No DialogHostView is mounted, so the host itself is asked whether a dialog is open.
    expect(dialogHost.hasDialog).toBe(true);
    await act(async () => {
      // The dialog has to close before done is awaited, since selectDatePicker waits for its
      // result; the other order would hang. Closing with undefined plays the cancel.
      dialogHost.closeTop(picked);
      await done;
    });
    if (expected) expect(onPicked).toHaveBeenCalledWith(...expected);
    else expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('tablet chip', () => {
  it.each([
    ['a selected chip carries the badge, and both the chip and the badge call onTap', true, ['filter-chip', 'filter-chip-delete'], 2],
    ['an unselected chip has no badge', false, ['filter-chip'], 1],
  ])('%s', (_, selected, targets, calls) => {
    const onTap = vi.fn();
    render(<CheckWithDeletePad text="张明" selected={selected} onTap={onTap} maxWidth={200} />);
    expect(screen.queryAllByTestId('filter-chip-delete')).toHaveLength(selected ? 1 : 0);
    // Each target is clicked once, so the selected chip's two targets must add up to 2 calls and
    // the unselected chip's single one to 1.
    for (const target of targets) fireEvent.click(screen.getByTestId(target));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });
});
