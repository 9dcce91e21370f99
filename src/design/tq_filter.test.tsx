// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { TQUIPickers } from './tq_picker';
import { TQFilterChips } from './tq_chip';
import { TextEditingController } from './text_editing_controller';
import { TQMorePopupMenuButton, TQPopupItem } from './tq_popup_menu';
import { copyFilterValue, filterOptionEquals, toggleOption } from './filter_value';
import { TQFilterMenuController, TQFilterMenuWrapWidget, TQFilterTabItem } from './tq_filter';
import { dateFieldBounds, TQChoiceFilterPanel, TQFilterActionBar, TQFilterChipItemWidget, TQFilterChipList, TQFilterDatePicker, TQFilterGroup, TQFilterSelector, TQFilterTextField, TQFilterSpinner, TQFilterTF, TQMultipleChoiceFilterPanel, TQMultipleChoiceRowFilterPanel, TQSingleChoiceFilterWidget } from './tq_filter_panel';

// Faked timers freeze the clock at 9:00 on 1 January 2026 (month 0 is January). Time then moves
// only when a test advances it, and the year ranges expected of the date pickers below stay the
// same on any day the tests run.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1, 9, 0, 0));
});
// dialogHost is one imported object shared by the tests here, so a dialog left open could reach
// into the next one. Dialogs are closed while their views are still mounted, then the views are
// unmounted, and real timers come back last.
afterEach(() => {
  dialogHost.closeAll();
  cleanup();
  vi.useRealTimers();
});
// Each tap comes after the kit's 1000 ms tap guard.
const tap = (el: Element) => {
  // The clock moves inside act so that any render started by a timer is finished before the click.
  // The faked clock does not run by itself, so without this step two taps in a row would happen at
  // the same instant.
  act(() => vi.advanceTimersByTime(1000));
  fireEvent.click(el);
};

describe('TQFilterMenuController', () => {
  // `open` lists the title seen at each notification, so its length checks the number of
  // notifications too. Clicks A, A give ['A', undefined]: the second click meets the tab that is
  // already open and closes it.
  it.each([
    { name: 'open then close the same tab', clicks: ['A', 'A'], open: [ 'A', undefined ] },
    { name: 'switch from A to B directly', clicks: ['A', 'B'], open: ['A', 'B'] },
    { name: 'dismiss with nothing open still notifies', clicks: ['dismiss'], open: [undefined] },
    { name: 'dismiss after opening', clicks: ['B', 'dismiss'], open: ['B', undefined] },
  ])('$name: one notification per call', ({ clicks, open }) => {
    const a = new TQFilterTabItem('A', () => null);
    const b = new TQFilterTabItem('B', () => null);
    const controller = new TQFilterMenuController([a, b]);
    const seen: Array<string | undefined> = [];
    // The listener reads currentItem during the notification itself, so the expected titles appear
    // only if the controller sets its field before it notifies.
    controller.addListener(() => seen.push(controller.currentItem?.title));
    for (const c of clicks) {
      if (c === 'dismiss') controller.dismiss();
      else controller.clickTab(c === 'A' ? a : b);
    }
    expect(seen).toEqual(open);
  });

  // `before` is the opposite of `narrows` in both rows, so a confirmTab that left the mark alone
  // would fail either way.
  it.each([
    { narrows: true, before: false },
    { narrows: false, before: true },
  ])('a confirmed tab is marked $narrows, and the list reloads after the menu closed', ({ narrows, before }) => {
    const tab = new TQFilterTabItem('A', () => null, before);
    const controller = new TQFilterMenuController([tab]);
    controller.clickTab(tab);
    const order: string[] = [];
    // Added after the tab was opened, so the log holds just the closing. If confirmTab reloaded
    // before dismissing, the log would read 'reload', 'closed:true'.
    controller.addListener(() => order.push(`closed:${String(controller.currentItem === undefined)}`));
    controller.confirmTab(tab, narrows, () => order.push('reload'));
    expect(tab.isActive).toBe(narrows);
    expect(order).toEqual(['closed:true', 'reload']);
  });
});

describe('the filter menu wrapper', () => {
  it.each([{ showTabBar: true }, { showTabBar: false }])('showTabBar $showTabBar: the tab row is drawn or not; an opened panel drops over the body with its dimmed area', ({ showTabBar }) => {
    const item = new TQFilterTabItem('订单来源', () => <p>面板</p>);
    const controller = new TQFilterMenuController([item]);
    render(<TQFilterMenuWrapWidget controller={controller} showTabBar={showTabBar} child={<div data-testid="list">list</div>} />);
    expect(screen.queryByTestId('tq-filter-tab-bar') !== null).toBe(showTabBar);
    // The controller is called from outside a React event, so act is needed to flush the redraw
    // its listener asks for. The wrapper subscribes in an effect, which is why it must be rendered
    // before this click.
    act(() => controller.clickTab(item));
    const menu = screen.getByTestId('tq-filter-menu');
    expect([within(menu).getByText('面板') !== null, within(menu).getByTestId('tq-filter-dim') !== null]).toEqual([true, true]);
    // The list stays mounted under the open panel: the wrapper draws the menu beside its child in
    // one stack instead of replacing it.
    expect(screen.getByTestId('list')).toBeTruthy();
  });

  it('two quick taps on a tab open and close its panel (the tabs have no tap guard)', () => {
    const controller = new TQFilterMenuController([new TQFilterTabItem('订单来源', () => <p>面板</p>)]);
    render(<TQFilterMenuWrapWidget controller={controller} showTabBar child={<div>list</div>} />);
    tap(screen.getByRole('button', { name: '订单来源' }));
    expect(screen.getByTestId('tq-filter-menu')).toBeTruthy();
    // A bare click, without the clock step of `tap`, falls at the same instant as the first one.
    // If the tabs were guarded against quick taps it would be dropped and the panel would stay
    // open.
    fireEvent.click(screen.getByRole('button', { name: '订单来源' }));
    expect(screen.queryByTestId('tq-filter-menu')).toBeNull();
  });
});

/**
 * A class with a nested list, so that the copy tests can check both that the prototype survives
 * and that inner lists are copied. Without a third argument each instance gets its own empty
 * `tags`.
 */
class Option {
  constructor(
    readonly code: string,
    readonly label: string,
    readonly tags: string[] = [],
  ) {}
}

describe('filter values', () => {
  it('a deep copy shares no lists or entries and keeps classes; copies are found again by equality', () => {
    const page = { chosen: [new Option('1', '一', ['x'])], when: new Date(2024, 0, 1) };
    const copy = copyFilterValue(page);
    expect(copy.chosen).not.toBe(page.chosen);
    expect(copy.chosen[0]).not.toBe(page.chosen[0]);
    expect(copy.chosen[0]).toBeInstanceOf(Option);
    expect(copy.chosen[0].tags).not.toBe(page.chosen[0].tags);
    expect(copy.when).not.toBe(page.when);
    // The two options are different objects by now, so equality has to come from their contents.
    // The next check differs in `code` alone, which is enough to make two options unequal.
    expect(filterOptionEquals(copy.chosen[0], page.chosen[0])).toBe(true);
    expect(filterOptionEquals(new Option('1', '一'), new Option('2', '一'))).toBe(false);
    // The toggled option is a third instance, neither the copy nor the source. It is matched by
    // content and taken out, leaving an empty list, while the source page keeps its one entry.
    expect(toggleOption(copy.chosen, new Option('1', '一', ['x']))).toEqual([]);
    expect(page.chosen).toHaveLength(1);
  });

  it('a copy of a value that holds itself holds the copy, and a shared entry stays shared', () => {
    const shared = new Option('1', '一');
    // The same option sits in four places: twice in the array, once as a map value and once in the
    // set. The line after adds a cycle, on which a copier that does not remember what it has
    // already copied would recurse without end.
    const node: { self?: unknown; pair: Option[]; byCode: Map<string, Option>; codes: Set<Option> } = { pair: [shared, shared], byCode: new Map([['1', shared]]), codes: new Set([shared]) };
    node.self = node;
    const copy = copyFilterValue(node);
    expect(copy).not.toBe(node);
    expect(copy.self).toBe(copy);
    expect(copy.pair[0]).not.toBe(shared);
    // Identity between copies is checked here, not mere equality: two separate copies of the
    // shared option would look alike but fail toBe. The map value must be that same copy as well.
    expect(copy.pair[1]).toBe(copy.pair[0]);
    expect(copy.byCode.get('1')).toBe(copy.pair[0]);
    expect([...copy.codes]).toEqual([copy.pair[0]]);
    expect(copy.pair[0]).toBeInstanceOf(Option);
  });
});

const OPTIONS = [new Option('1', '网上申办'), new Option('2', '现场'), new Option('3', '电话')];

/** A page with one filter tab whose panel edits `selected`; its confirmed filter is shown. */
function Page({ row, initial = [] as Option[] }: { row: boolean; initial?: Option[] }): ReactNode {
  const [filter, setFilter] = useState<Option[]>(initial);
  // The initializer runs once, so one controller lives through all renders of the page. Creating
  // it in the render body would lose the open tab whenever the filter changed.
  const [controller] = useState(() => {
    const item = new TQFilterTabItem('订单来源', () => null);
    return new TQFilterMenuController([item]);
  });
  // The builder is replaced on every render, before the wrapper below draws, so a panel receives
  // the current `filter`; one set once would go on seeing the first value. Confirming stores the
  // list and then dismisses, which unmounts the panel.
  controller.items[0].builder = () =>
    row ? (
      <TQMultipleChoiceRowFilterPanel items={OPTIONS} selected={filter} labelOf={(o) => o.label} onConfirm={(list) => (setFilter(list), controller.dismiss())} isPad={false} />
    ) : (
      <TQMultipleChoiceFilterPanel items={OPTIONS} initialSelected={filter} labelOf={(o) => o.label} onConfirm={(list) => (setFilter(list), controller.dismiss())} isPad={false} />
    );
  return (
    <>
      <output data-testid="filter">{filter.map((o) => o.code).join(',')}</output>
      <TQFilterMenuWrapWidget controller={controller} showTabBar child={<div data-testid="list">list</div>} />
    </>
  );
}

describe('multiple-choice panels', () => {
  // Starting from code 1, the first two choices turn the working list into 1,2 and then 2, but the
  // tap on the dimmed area discards it and the filter stays '1'. After reopening, the choices give
  // 1,3 and then 3, and confirming reports '3'.
  it.each([{ row: false }, { row: true }])('row $row: a dismissed panel leaves the page filter; a confirmed one gives exactly the choices', ({ row }) => {
    render(<Page row={row} initial={[OPTIONS[0]]} />);
    tap(screen.getByRole('button', { name: '订单来源' }));
    // The two panels expose their choices under different roles, and with them different state
    // attributes: aria-selected for an option, aria-checked for a checkbox.
    const kind = row ? 'option' : 'checkbox';
    tap(screen.getByRole(kind, { name: '现场' }));
    tap(screen.getByRole(kind, { name: '网上申办' }));
    tap(screen.getByTestId('tq-filter-dim'));
    expect(screen.queryByTestId('tq-filter-menu')).toBeNull();
    expect(screen.getByTestId('filter').textContent).toBe('1');
    tap(screen.getByRole('button', { name: '订单来源' }));
    const again = screen.getByRole(kind, { name: '网上申办' });
    expect(again.getAttribute(row ? 'aria-selected' : 'aria-checked')).toBe('true');
    tap(screen.getByRole(kind, { name: '电话' }));
    tap(screen.getByRole(kind, { name: '网上申办' }));
    tap(screen.getByTestId('tq-filter-confirm'));
    expect(screen.getByTestId('filter').textContent).toBe('3');
    expect(screen.queryByTestId('tq-filter-menu')).toBeNull();
  });

  // The panel has its own working list: all three boxes go blank while the page still shows '1,2',
  // because nothing reaches the page until the choice is confirmed.
  it('"重置" empties the working list without reporting or closing', () => {
    render(<Page row={false} initial={[OPTIONS[0], OPTIONS[1]]} />);
    tap(screen.getByRole('button', { name: '订单来源' }));
    tap(screen.getByTestId('tq-filter-reset'));
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    expect(screen.getByTestId('tq-filter-menu')).toBeTruthy();
    expect(screen.getByTestId('filter').textContent).toBe('1,2');
  });
});

describe('chip panel layout', () => {
  it.each([
    { device: 'phone', isPad: false, columns: 3, listAspect: '3' },
    { device: 'tablet', isPad: true, columns: 10, listAspect: '8' },
  ])('$device: $columns columns, a 500-wide footer only on a tablet, grid chips keep their 8-pixel top margin', ({ isPad, columns, listAspect }) => {
    const { container, unmount } = render(<TQMultipleChoiceFilterPanel items={OPTIONS} initialSelected={[]} labelOf={(o) => o.label} onConfirm={() => {}} isPad={isPad} />);
    const grid = container.querySelector<HTMLElement>('.tq-chip-grid')!;
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    expect((grid.firstElementChild as HTMLElement).style.aspectRatio).toBe('3');
    const footer = screen.getByTestId('tq-filter-action-bar');
    // An empty string means that no inline style was set, so on a phone the footer's width and
    // alignment are left to the stylesheet.
    expect([footer.style.width, footer.style.alignSelf]).toEqual(isPad ? ['500px', 'center'] : ['', '']);
    expect(screen.getAllByTestId('tq-chip').map((c) => c.style.marginTop)).toEqual(['8px', '8px', '8px']);
    // The panel is removed before the second grid is rendered, so the two layouts are not in the
    // document together. The second grid keeps three columns on both devices; what changes is the
    // cell's aspect ratio, 3 on a phone and 8 on a tablet.
    unmount();
    // the chip grid of a more-filter group: three to a line, flatter cells on a tablet
    const list = render(<TQFilterChipList items={OPTIONS} selected={[]} labelOf={(o) => o.label} onTap={() => {}} isPad={isPad} />).container.querySelector<HTMLElement>('.tq-chip-grid')!;
    expect([list.style.gridTemplateColumns, (list.firstElementChild as HTMLElement).style.aspectRatio]).toEqual(['repeat(3, minmax(0, 1fr))', listAspect]);
  });
});

describe('small filter pieces', () => {
  it('single choice reports every tap, also of the chosen option', () => {
    const onSelected = vi.fn();
    render(<TQSingleChoiceFilterWidget items={OPTIONS} labelOf={(o) => o.label} initialValue={OPTIONS[1]} onSelected={onSelected} />);
    // This option is already the initial value, so a widget that reported changes alone would give
    // just ['3'] instead of ['2', '3'].
    tap(screen.getByRole('option', { name: '现场' }));
    tap(screen.getByRole('option', { name: '电话' }));
    expect(onSelected.mock.calls.map((c) => (c[0] as Option).code)).toEqual(['2', '3']);
    // The test does not pass a new value back after the tap, so the widget itself must remember
    // the latest choice.
    expect(screen.getByRole('option', { name: '电话' }).getAttribute('aria-selected')).toBe('true');
  });

  // There are three states: yes, no and undefined for no choice. Tapping the answer that is
  // already set takes it back and reports undefined; tapping the other one reports its value.
  it.each([
    { value: true, tapped: '是', reported: undefined },
    { value: true, tapped: '否', reported: false },
    { value: undefined, tapped: '否', reported: false },
  ])('yes/no with $value, tapping $tapped reports $reported', ({ value, tapped, reported }) => {
    const onChanged = vi.fn();
    render(<TQFilterTF value={value} onChanged={onChanged} isPad={false} />);
    tap(screen.getByRole('checkbox', { name: tapped }));
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it('the date field offers 36,500 days either side of now unless bounded', () => {
    const now = new Date(2026, 0, 1, 12);
    const open = dateFieldBounds(undefined, undefined, now);
    // 86,400,000 is the number of milliseconds in a day. Rounding absorbs the hour that a
    // daylight-saving change may add to or take from the span.
    expect(Math.round((now.getTime() - open.min.getTime()) / 86_400_000)).toBe(36_500);
    expect(Math.round((open.max.getTime() - now.getTime()) / 86_400_000)).toBe(36_500);
    const end = new Date(2026, 5, 1);
    expect(dateFieldBounds(undefined, end, now).max).toBe(end);
  });

  // The body's limit is what the footer leaves of the panel: 300 in all, less 56 when there is a
  // footer, gives 244.
  it.each([
    { footer: true, body: '244px' },
    { footer: false, body: '300px' },
  ])('a panel of the default height with footer $footer gives its body at most $body', ({ footer, body }) => {
    render(<TQChoiceFilterPanel content={<p>内容</p>} actionBar={footer ? <TQFilterActionBar onReset={() => {}} onConfirm={() => {}} /> : undefined} />);
    const panel = screen.getByTestId('tq-choice-panel');
    expect([panel.style.maxHeight, (panel.firstElementChild as HTMLElement).style.maxHeight]).toEqual(['300px', body]);
  });

  it('the date range: the start\'s picker ends at the chosen end, the end\'s begins at the chosen start; clearing the start reports (empty, end)', async () => {
    const start = new Date(2025, 2, 1);
    const end = new Date(2026, 5, 1);
    const onChanged = vi.fn();
    render(<TQFilterDatePicker start={start} end={end} onChanged={onChanged} />);
    // the years a picker offers: its first column
    const years = () => [...document.querySelectorAll('.adm-picker-view-column')][0].querySelectorAll('.adm-picker-view-column-item');
    fireEvent.click(screen.getByTestId('tq-date-start'));
    await act(async () => {});
    // Without a given start the lower bound is 36,500 days before the frozen date. A century back
    // is 36,525 days, so the bound falls on 26 January 1926 and the first year is 1926; the last,
    // 2026, comes from `end`.
    const startYears = [...years()].map((y) => y.textContent);
    expect([startYears[0], startYears.at(-1)]).toEqual(['1926', '2026']);
    fireEvent.click(screen.getByTestId('tq-date-start-clear'));
    // Exactly one call is expected, so opening the picker by itself must report nothing.
    expect(onChanged.mock.calls).toEqual([[undefined, end]]);
    // The first field and its picker must go before the second is rendered: `years` takes the
    // first column in the whole document and would otherwise read the old picker.
    cleanup();
    render(<TQFilterDatePicker start={start} end={end} onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('tq-date-end'));
    await act(async () => {});
    // Here the first year comes from `start`, and the last from 36,500 days after the frozen date,
    // which is 8 December 2125.
    const endYears = [...years()].map((y) => y.textContent);
    expect([endYears[0], endYears.at(-1)]).toEqual(['2025', '2125']);
  });

  it.each([
    { text: undefined, shown: '请选择公证员', mark: false },
    // an empty text is a choice too: the blue box with its corner mark
    { text: '', shown: '', mark: true },
    { text: '张三', shown: '张三', mark: true },
  ])('the selected-value box with $text shows $shown; its corner mark clears without opening the picker', ({ text, shown, mark }) => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    render(<TQFilterSelector text={text} hint="请选择公证员" onTap={onTap} onClear={onClear} />);
    const box = screen.getByTestId('tq-filter-selector');
    expect([box.textContent, box.classList.contains('tq-selector--chosen')]).toEqual([shown, mark]);
    // The mark lies inside the box, so its click must not reach the box's own handler: onTap still
    // counts 0 here. Without a mark nothing has been tapped yet and both counts are 0.
    if (mark) tap(screen.getByRole('button', { name: '清除' }));
    expect([onClear.mock.calls.length, onTap.mock.calls.length]).toEqual([mark ? 1 : 0, 0]);
    tap(box);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // A disabled chip is still drawn but ignores the tap, whereas an invisible one is absent from
  // the document, so there is nothing to tap.
  it.each([
    { disabled: true, visible: true, taps: 0, drawn: true },
    { disabled: false, visible: true, taps: 1, drawn: true },
    { disabled: false, visible: false, taps: 0, drawn: false },
  ])('a chip disabled $disabled, visible $visible takes $taps taps', ({ disabled, visible, taps, drawn }) => {
    const onTap = vi.fn();
    render(<TQFilterChipItemWidget text="现场" selected={false} disabled={disabled} visible={visible} onTap={onTap} />);
    const chip = screen.queryByTestId('tq-chip');
    expect(chip !== null).toBe(drawn);
    if (chip) tap(chip);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('the single picker lists at most 45 % of the screen high and keeps "取消" below the list', async () => {
    // The picker is opened by a plain function call, not by an element in a tree, so the host view
    // must be mounted first to draw it.
    render(<DialogHostView />);
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    // `void` makes the callback return undefined. Returning the picker's promise would turn this
    // into an asynchronous act that waits for an answer nobody has given yet.
    act(() => void (answer = TQUIPickers.singlePicker((y: string) => y, Array.from({ length: 30 }, (_, i) => `${2000 + i}`))));
    const sheet = screen.getByTestId('tq-single-picker');
    const list = sheet.querySelector<HTMLElement>('.tq-single-picker__list')!;
    expect(list.style.maxHeight).toBe('45vh');
    expect(within(list).getAllByRole('option')).toHaveLength(30);
    expect(within(list).queryByText('取消')).toBeNull();
    tap(within(sheet).getByText('取消'));
    await act(async () => {});
    expect(await answer).toBeUndefined();
  });

  // Whether the group is open is decided by the prop alone: a tap just calls onToggle, and the
  // owner has to pass the new value.
  it.each([true, false])('a group expanded %s shows its content only when expanded; a tap on its title asks to toggle', (expanded) => {
    const onToggle = vi.fn();
    render(<TQFilterGroup title="是否作废卷宗" expanded={expanded} child={<p>内容</p>} onToggle={onToggle} />);
    expect(screen.queryByText('内容') !== null).toBe(expanded);
    tap(screen.getByText('是否作废卷宗'));
    expect(onToggle).toHaveBeenCalledOnce();
  });

  // The mock does not change `selected`, so both clicks negate the same value: for true the calls
  // are [false], [false]. They come without a clock step, so a tap guard would swallow the second.
  it.each([true, false])('a toggle chip selected %s reports the negation on every tap, two quick ones too', (selected) => {
    const onChanged = vi.fn();
    render(<TQFilterChips selected={selected} label="陈静" onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('tq-filter-chips'));
    fireEvent.click(screen.getByTestId('tq-filter-chips'));
    expect(onChanged.mock.calls).toEqual([[!selected], [!selected]]);
  });

  // With a tap action the field acts as a button: its input is disabled, yet the click on the
  // surrounding box must still be heard.
  it.each([
    { withTap: true, disabled: true, taps: 1 },
    { withTap: false, disabled: false, taps: 0 },
  ])('a text box with a tap action $withTap: input disabled $disabled (no keyboard), the box takes $taps taps', ({ withTap, disabled, taps }) => {
    const onTap = vi.fn();
    render(<TQFilterTextField controller={new TextEditingController()} hint="请选择" onTap={withTap ? onTap : undefined} />);
    const box = screen.getByTestId('tq-filter-text-field');
    expect(box.querySelector('input')!.disabled).toBe(disabled);
    tap(box);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('a tap outside the single picker closes it with no value', async () => {
    render(<DialogHostView />);
    const answers: Array<string | undefined> = [];
    // Collecting the answer in a list tells a picker that closed with no value, [undefined], from
    // one whose promise is still pending, [].
    act(() => void TQUIPickers.singlePicker((y: string) => y, ['2024', '2025']).then((a) => answers.push(a)));
    fireEvent.click(document.querySelector('[data-kit-dialog]')!);
    await act(async () => {});
    expect([answers, screen.queryByTestId('tq-single-picker')]).toEqual([[undefined], null]);
  });

  // The sheet is opened twice. Cancelling the first must leave onChanged uncalled, so the single
  // expected call comes from the second, where 2025 is picked.
  it('the drop-down field reports a picked option and nothing when the sheet is dismissed', async () => {
    render(<DialogHostView />);
    const onChanged = vi.fn();
    render(<TQFilterSpinner items={['2024', '2025']} labelOf={(y) => y} hint="年" onChanged={onChanged} />);
    tap(screen.getByTestId('tq-filter-spinner'));
    await act(async () => {});
    tap(within(screen.getByTestId('tq-single-picker')).getByText('取消'));
    await act(async () => {});
    tap(screen.getByTestId('tq-filter-spinner'));
    await act(async () => {});
    tap(within(screen.getByTestId('tq-single-picker')).getByText('2025'));
    await act(async () => {});
    expect(onChanged.mock.calls).toEqual([['2025']]);
  });
});

describe('the more-menu', () => {
  // Each log is complete, so the two endings exclude each other: choosing an entry must not also
  // report a cancel, though the menu closes in both cases.
  it.each([
    { name: 'an entry chosen', close: 'entry', log: ['opened', 'selected 2'] },
    { name: 'a press beside the menu', close: 'outside', log: ['opened', 'canceled'] },
  ])('$name: the callbacks heard are $log', async ({ close, log }) => {
    const seen: string[] = [];
    // A spy as builder shows when the entries are made: not while the button is rendered, and once
    // for the whole opening.
    const builds = vi.fn(() => [new TQPopupItem<number>('', '卷宗备注', 1), new TQPopupItem<number>('a.png', '上报审批', 2)]);
    render(
      <>
        <p data-testid="beside">行</p>
        <TQMorePopupMenuButton<number> itemsBuilder={builds} onSelected={(v) => seen.push(`selected ${v}`)} onOpened={() => seen.push('opened')} onCanceled={() => seen.push('canceled')} />
      </>,
    );
    expect(builds).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('tq-more-button'));
    await act(async () => {});
    const entries = [...document.querySelectorAll('.tq-popup-entry')];
    // an entry without a picture starts with the 6 of space all the same
    expect(entries.map((e) => [e.querySelector('img') !== null, (e.firstElementChild as HTMLElement).style.width])).toEqual([[false, '6px'], [true, '']]);
    // An entry is chosen by a full click, while the press beside the menu needs no more than
    // pointerDown to close it.
    if (close === 'entry') fireEvent.click(screen.getByText('上报审批'));
    else fireEvent.pointerDown(screen.getByTestId('beside'));
    await act(async () => {});
    expect(seen).toEqual(log);
    expect(builds).toHaveBeenCalledOnce();
  });
});
