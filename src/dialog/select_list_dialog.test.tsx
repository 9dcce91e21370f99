// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { NonContactTemplateNodeBean } from '../bean/non_contact_template_bean';
import { multiBodyStyle, preselectedEntries, searchEntries, toggleChosen } from './select_list_dialog';
import { onItemWidget, SelectListDialogPad, SelectMultiDialogPad } from './select_list_dialog_pad';

beforeEach(() => {
  // Installed before the host is rendered, so timers started by the dialogs run on the fake clock
  // and move only through `later`.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1, 9));
  render(<DialogHostView />);
});
afterEach(() => {
  dialogHost.closeAll();
  cleanup();
  // Real timers come back last, so closing and unmounting still happen on the clock the dialogs
  // were started with.
  vi.useRealTimers();
});
/**
 * Moves the fake clock inside an async act, so timers, the promises they settle and the resulting
 * React updates are all done before the next line. `later(0)` adds no time and just lets a freshly
 * opened dialog appear.
 */
const later = (ms: number) => act(async () => {
  await vi.advanceTimersByTimeAsync(ms);
});
/**
 * Reads the labels in document order, so comparisons check the order of the rows as well as which
 * ones are shown.
 */
const rows = () => screen.getAllByRole('option').map((o) => o.getAttribute('aria-label'));

/**
 * Two names share 张 at positions 0 and 2, so a row's place in the narrowed list can differ from
 * its place in the full one.
 */
const NAMES = ['张三', '李四', '张伟', '王五'];

describe('search and pre-selection rules', () => {
  it.each([
    { text: '张', found: [0, 2] },
    { text: '', found: [0, 1, 2, 3] },
    { text: '赵', found: [] },
  ])('"$text" keeps the entries at $found', ({ text, found }) => {
    // `index` is the position in the full list: 张 gives 0 and 2, not 0 and 1. An empty search
    // keeps all four entries.
    expect(searchEntries(NAMES, (n) => n, text)?.map((e) => e.index)).toEqual(found);
  });

  // Undefined means there is no new list to show, which differs from the empty array that 赵 gives
  // above for a search without matches.
  it('without a name function or entries the shown list stays', () => {
    expect(searchEntries(NAMES, undefined, '张')).toBeUndefined();
    expect(searchEntries([], (n: string) => n, '张')).toBeUndefined();
  });

  it('pre-selects every entry some value matches, in entry order; toggling moves re-added entries to the end', () => {
    // x matches no entry and the repeated a adds nothing twice. The keys come out as 0 and 2
    // although c was named first, because the entries set the order.
    const chosen = preselectedEntries(['a', 'b', 'c', 'd'], ['c', 'x', 'a', 'a'], (v, item) => v === item);
    expect([...chosen.keys()]).toEqual([0, 2]);
    // Starting from a and c, toggling 3 adds d, toggling 0 removes a, and toggling 0 again appends
    // it, which leaves c, d, a.
    const next = toggleChosen(toggleChosen(toggleChosen(chosen, 3, 'd'), 0, 'a'), 0, 'a');
    expect([...next.values()]).toEqual(['c', 'd', 'a']);
    expect(preselectedEntries(['a'], undefined).size).toBe(0);
  });
});

describe('phone single choice', () => {
  it('narrowed by a submitted search (not while typing), the first shown row answers its full-list position; a second tap is ignored', async () => {
    const callback = vi.fn();
    const answer = SelectListDialogPad.showRightDialog(NAMES, callback, { showSearch: true, onItemName: (n) => n });
    await later(0);
    const input = screen.getByTestId('tq-search-input');
    fireEvent.input(input, { target: { value: '张' } });
    // Typing alone must not filter; the rows change only after Enter below.
    expect(rows()).toEqual(NAMES);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(rows()).toEqual(['张三', '张伟']);
    // 张伟 is the second row of the narrowed list but position 2 in `NAMES`, and 2 is what the
    // caller must receive.
    fireEvent.click(screen.getByRole('option', { name: '张伟' }));
    // Tapped before any time passes, while the first choice is still waiting to be answered. The
    // first choice stands and the callback runs once.
    fireEvent.click(screen.getByRole('option', { name: '张三' }));
    expect(screen.getByRole('option', { name: '张伟' }).getAttribute('aria-selected')).toBe('true');
    await later(100);
    expect(await answer).toBe(2);
    expect(callback.mock.calls).toEqual([[2]]);
  });

  it('clearing the search restores the whole list; a search no name contains empties it', async () => {
    void SelectListDialogPad.showRightDialog(NAMES, undefined, { showSearch: true, onItemName: (n) => n });
    await later(0);
    const input = screen.getByTestId('tq-search-input');
    fireEvent.input(input, { target: { value: '赵' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // The clear button needs no Enter: it brings all the names back at once, unlike typing.
    fireEvent.click(screen.getByTestId('tq-search-clear'));
    expect(rows()).toEqual(NAMES);
    expect(screen.getByTestId('select-list-cancel')).toBeTruthy();
  });

  it('"新建" confirmed closes the list without a choice and hands the text over', async () => {
    const callback = vi.fn();
    const onNewItem = vi.fn();
    const answer = SelectListDialogPad.showRightDialog(NAMES, callback, { showSearch: true, searchHint: '请输入名称', onItemName: (n) => n, onNewItem });
    await later(0);
    fireEvent.click(screen.getByTestId('select-list-new'));
    await later(0);
    // The selector accepts either a textarea or an input, so the test does not depend on which one
    // the text dialog uses.
    fireEvent.change(screen.getByTestId('tq-input-dialog').querySelector('textarea,input')!, { target: { value: '赵六' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await later(100);
    // The new text travels only through `onNewItem`. The list's own promise answers undefined and
    // the choice callback stays silent, so a caller cannot mistake the new name for a picked
    // position.
    expect(await answer).toBeUndefined();
    expect(onNewItem).toHaveBeenCalledWith('赵六');
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    { tap: 'the layer outside the panel', on: 'dialog-bg', closes: true },
    { tap: 'the panel itself', on: 'select-list-dialog', closes: false },
  ])('the see-through layer: a tap on $tap', async ({ on, closes }) => {
    const callback = vi.fn();
    const answer = SelectListDialogPad.showRightDialog(NAMES, callback, { onItemName: (n) => n });
    await later(0);
    fireEvent.click(screen.getByTestId(on));
    await later(700);
    expect(dialogHost.hasDialog).toBe(!closes);
    // Awaited only when the tap closes the dialog; after a tap on the panel the promise is still
    // pending and would hang the test.
    if (closes) expect(await answer).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });

  // An undefined list is treated as an empty one, and cancelling still settles the promise, with
  // undefined.
  it('absent entries give an empty list that still has "取消"', async () => {
    const answer = SelectListDialogPad.showRightDialog<string>(undefined, undefined, { showSearch: true });
    await later(0);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('select-list-cancel'));
    expect(await answer).toBeUndefined();
  });
});

describe('showRightDialog barrier', () => {
  // The same tap beside the list dismisses the phone form but must leave the tablet sheet open.
  it.each([
    { form: 'phone', isPad: false, closes: true },
    { form: 'tablet', isPad: true, closes: false },
  ])('a barrier tap on the $form form', async ({ isPad, closes }) => {
    const callback = vi.fn();
    const answer = SelectListDialogPad.showRightDialog(NAMES, callback, { isPad });
    let settled = false;
    // Records whether the promise has settled without awaiting it, since in the tablet case it
    // stays pending after the tap.
    void answer.then(() => (settled = true));
    await later(0);
    fireEvent.click(document.querySelector('[data-kit-dialog]') as HTMLElement);
    await later(700);
    expect(dialogHost.hasDialog).toBe(!closes);
    expect(settled).toBe(closes);
    if (closes) expect(await answer).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('tablet sheets', () => {
  it('single choice closes by its animation 100 ms after the tap and answers the position', async () => {
    const callback = vi.fn();
    const answer = SelectListDialogPad.showRightDialog(NAMES, callback, { isPad: true });
    await later(0);
    fireEvent.click(screen.getByRole('option', { name: '王五' }));
    // The first step reaches the delay that starts the closing; the 300 ms after it outlast the
    // 246 ms slide-out.
    await later(100);
    await later(300);
    expect(await answer).toBe(3);
    expect(callback).toHaveBeenCalledWith(3);
  });

  it('single choice: a tap on another row while the sheet slides out changes nothing', async () => {
    const callback = vi.fn();
    const answer = SelectListDialogPad.showRightDialog(NAMES, callback, { isPad: true });
    await later(300);
    fireEvent.click(screen.getByRole('option', { name: '李四' }));
    // 150 ms after the tap the sheet is already sliding out but its rows are still there, so the
    // next tap lands on a live row and must be ignored.
    await later(150);
    fireEvent.click(screen.getByRole('option', { name: '王五' }));
    await later(600);
    expect(await answer).toBe(1);
    expect(callback.mock.calls).toEqual([[1]]);
  });

  it('single choice waits for the sheet to slide out (246 ms) before it answers', async () => {
    const callback = vi.fn();
    const answer = SelectListDialogPad.showRightDialog(NAMES, callback, { isPad: true });
    let settled = false;
    void answer.then(() => (settled = true));
    await later(300);
    fireEvent.click(screen.getByRole('option', { name: '李四' }));
    await later(100);
    // 240 ms after the tap, short of the 100 ms delay plus the 246 ms slide: the sheet is still up
    // and neither the promise nor the callback has fired.
    await later(140);
    expect([settled, dialogHost.hasDialog]).toEqual([false, true]);
    expect(callback).not.toHaveBeenCalled();
    // Brings the total to 346 ms, exactly the delay plus the slide, when the answer is due.
    await later(106);
    expect(settled).toBe(true);
    expect(await answer).toBe(1);
    expect(callback).toHaveBeenCalledWith(1);
  });

  // With 张三 and 张伟 preselected, tapping 李四 appends it and tapping 张三 drops it, giving 张伟, 李四.
  // Finishing with nothing chosen answers an empty array, while the back arrow answers undefined,
  // so callers can tell "none" from "left".
  it.each([
    { name: '"完成" after toggles', act: ['李四', '张三'], done: true, result: ['张伟', '李四'] },
    { name: '"完成" with nothing', act: ['张伟', '张三'], done: true, result: [] },
    { name: 'the back arrow after toggles', act: ['李四'], done: false, result: undefined },
  ])('multiple choice: $name', async ({ act: taps, done, result }) => {
    const shown = SelectMultiDialogPad.show<string, string, string[]>((v, item) => v === item, NAMES, (n) => n, ['张三', '张伟'], (chosen) => chosen, { isPad: true, title: '当事人' });
    await later(0);
    const sheet = screen.getByTestId('select-multi-dialog-pad');
    for (const t of taps) fireEvent.click(within(sheet).getByRole('option', { name: t }));
    fireEvent.click(within(sheet).getByTestId(done ? 'select-multi-done' : 'select-pad-back'));
    await later(600);
    expect(await shown).toEqual(result);
  });

  // 300 is the ceiling. Without a height the list may shrink below it, 120 is used as it is, and
  // 500 is cut to 300.
  it.each([
    { height: undefined, style: { maxHeight: 300 } },
    { height: 120, style: { height: 120 } },
    { height: 500, style: { height: 300 } },
  ])('the phone multiple choice list for the height $height: $style', ({ height, style }) => {
    expect(multiBodyStyle(height)).toEqual(style);
  });

  it('the phone multiple choice hands its chosen entries over on "完成"; shown with the default height its list is 300 high', async () => {
    // No match function is given, yet 王五 is preselected by plain equality; with 张三 tapped as well,
    // the converter counts 2.
    const shown = SelectMultiDialogPad.show<string, string, number>(undefined, NAMES, (n) => n, ['王五'], (chosen) => chosen.length);
    await later(0);
    // `show` supplies a height of its own, so the list gets a fixed 300px rather than the
    // `maxHeight` that `multiBodyStyle` gives for an undefined height.
    expect([screen.getByTestId('select-multi-dialog').style.height, screen.getByTestId('select-multi-dialog').style.maxHeight]).toEqual(['300px', '']);
    fireEvent.click(screen.getByRole('option', { name: '张三' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(await shown).toBe(2);
  });

  it('the phone multiple choice answers the preselected entries first, in list order, then those tapped in the order tapped', async () => {
    // The preselected names are passed in reverse on purpose: 李四 (position 1) must still come
    // before 王五 (position 3), followed by 张伟 and 张三 as tapped.
    const shown = SelectMultiDialogPad.show<string, string, string[]>(undefined, NAMES, (n) => n, ['王五', '李四'], (chosen) => chosen);
    await later(0);
    fireEvent.click(screen.getByRole('option', { name: '张伟' }));
    fireEvent.click(screen.getByRole('option', { name: '张三' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(await shown).toEqual(['李四', '王五', '张伟', '张三']);
  });

  it('outside the Tavish edition a template node already locked is drawn grey but still toggles', async () => {
    const nodes = ['1', '15'].map((nodeType, i) => NonContactTemplateNodeBean.fromJson({ nodeType, nodeName: `节点${i}` }));
    // Only the first node carries the flag, so the second serves as the comparison for colour and
    // toggling.
    nodes[0].reVuzaduve = true;
    const shown = SelectMultiDialogPad.show<NonContactTemplateNodeBean, NonContactTemplateNodeBean, string[]>(undefined, nodes, (n) => n.nodeName ?? '', [], (chosen) => chosen.map((n) => n.nodeType ?? ''));
    await later(0);
    // The text colour sits on the option's first child, not on the option element itself.
    const colour = (name: string) => (screen.getByRole('option', { name }).firstElementChild as HTMLElement).style.color;
    expect([colour('节点0'), colour('节点1')]).toEqual(['rgb(152, 152, 152)', 'rgb(33, 33, 33)']);
    fireEvent.click(screen.getByRole('option', { name: '节点0' }));
    // Choosing a node must not write to the flag on the bean; the selection is kept apart from it,
    // and the last check repeats this after "完成".
    expect(nodes.map((n) => n.reVuzaduve)).toEqual([true, false]);
    fireEvent.click(screen.getByRole('option', { name: '节点1' }));
    expect(colour('节点1')).toBe('rgb(42, 129, 255)');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(await shown).toEqual(['1', '15']);
    expect(nodes.map((n) => n.reVuzaduve)).toEqual([true, false]);
  });
});

describe('onItemWidget', () => {
  it('splits at the first line break; the main text is blue when selected', () => {
    // The two equal numbers make this the selected row, hence the blue main text.
    render(<>{onItemWidget(1, 1, '从手机相册选择\n(长按多选文件)')}</>);
    const main = screen.getByText('从手机相册选择');
    expect(main.style.color).toBe('rgb(42, 129, 255)');
    expect(main.style.fontSize).toBe('');
    expect(screen.getByText('(长按多选文件)').style.fontSize).toBe('');
    // `getByText` trims whitespace before matching, so it finds the text without its line break.
    // The raw `textContent` shows that the break stays with the second part.
    expect(screen.getByText('(长按多选文件)').textContent).toBe('\n(长按多选文件)');
  });
});
