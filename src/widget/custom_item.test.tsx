// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../design/text_editing_controller';
import { CustomItem, customItemFrame, CustomItemType, WhetherBtnWidget } from './custom_item';
import { CustomItemPad, CustomItemTypePad } from './custom_item_pad';

// Unmounts what each test rendered. Rows left in the document would give the next test duplicate
// test ids, and the `getBy` queries throw on more than one match.
afterEach(cleanup);

/**
 * The middle label is the only one with a single character, which the square-tag expectation
 * further down relies on.
 */
const tags = ['加急', '密', '涉外'];

describe('the phone form row by type', () => {
  it.each([
    // type, what shows as content, divider, chevron
    [CustomItemType.normal, 'row-shown', false, true],
    [CustomItemType.edit, 'row-field', false, true],
    [CustomItemType.editOrSelect, 'row-field', true, true],
    [CustomItemType.customSwitch, 'whether', false, false],
    [CustomItemType.wrapTags, 'row-tags', false, false],
  ])('%s: %s, divider %s, chevron %s', (type, content, divider, chevron) => {
    // One set of props serves all five types, and each type reads only those it needs. `showArrow`
    // is left at its default of true, so a missing chevron comes from the type alone.
    render(<CustomItem title="标题" type={type} value="值" hint="请选择" tags={tags} tagLabel={(t) => t} controller={new TextEditingController('')} />);
    expect(screen.queryByTestId(content)).not.toBeNull();
    expect(screen.queryByTestId('row-divider') !== null).toBe(divider);
    expect(screen.queryByTestId('row-chevron') !== null).toBe(chevron);
  });

  // With a chevron the gap is the right inset less 8, never below zero: 15 gives 7, and 5 would
  // give -3 but is held at 0. Without a chevron the inset is kept whole.
  it.each([
    [true, 15, 7],
    [false, 15, 15],
    [true, 5, 0],
  ])('right gap with the chevron %s and right inset %d: %d', (showArrow, right, gap) => {
    expect(customItemFrame(CustomItemType.normal, showArrow, { left: 15, top: 15, bottom: 15, right }).rightGap).toBe(gap);
  });

  // Own content skips the switch over the types, but the frame is still computed from the type, so
  // the divider and chevron stay as they would be without it.
  it.each([
    // type, divider, chevron
    [CustomItemType.editOrSelect, true, true],
    [CustomItemType.normal, false, true],
    [CustomItemType.wrapTags, false, false],
  ])('a row of type %s with its own content shows that content; divider %s, chevron %s', (type, divider, chevron) => {
    render(<CustomItem title="标题" type={type} value="值" tags={tags} content={<span data-testid="own-content">自定</span>} controller={new TextEditingController('')} />);
    expect(screen.getByTestId('own-content')).toBeTruthy();
    // Lists whichever built-in contents were rendered, so a failure names the one that slipped in
    // beside the caller's own.
    expect(['row-shown', 'row-field', 'row-tags', 'whether'].filter((id) => screen.queryByTestId(id) !== null)).toEqual([]);
    expect(screen.queryByTestId('row-divider') !== null).toBe(divider);
    expect(screen.queryByTestId('row-chevron') !== null).toBe(chevron);
  });

  it('tags without tagLabel are empty, without isTagSelected all start unselected; a one-character label gives a square tag', () => {
    const { rerender } = render(<CustomItem title="标签" type={CustomItemType.wrapTags} tags={tags} />);
    const shown = () => screen.getAllByTestId('wrap-tag');
    expect(shown().map((t) => t.textContent)).toEqual(['', '', '']);
    expect(shown().map((t) => t.querySelector('[data-selected]')!.getAttribute('data-selected'))).toEqual(['false', 'false', 'false']);
    rerender(<CustomItem title="标签" type={CustomItemType.wrapTags} tags={tags} tagLabel={(t) => t} />);
    // Matches a part of the class name, because CSS modules may add to the name written in the
    // stylesheet.
    expect(shown().map((t) => /tagSquare/.test(t.className))).toEqual([false, true, false]);
  });

  // Only undefined and the empty string count as empty; the value is not trimmed, so a lone space
  // is shown as a value and not replaced by the hint.
  it('a normal row shows the hint for "" and a single space as it is', () => {
    const { rerender } = render(<CustomItem title="a" value="" hint="请选择" />);
    expect(screen.getByTestId('row-shown').textContent).toBe('请选择');
    rerender(<CustomItem title="a" value=" " hint="请选择" />);
    expect(screen.getByTestId('row-shown').textContent).toBe(' ');
  });

  it('typing past maxLength is cut silently', () => {
    const controller = new TextEditingController('');
    const onChanged = vi.fn();
    render(<CustomItem title="a" type={CustomItemType.edit} controller={controller} maxLength={5} onChanged={onChanged} />);
    // Sets all seven characters in one change, as a paste would. The controller and the callback
    // must both get the text already cut to five.
    fireEvent.change(screen.getByTestId('row-field'), { target: { value: '一二三四五六七' } });
    expect(controller.text).toBe('一二三四五');
    expect(onChanged).toHaveBeenCalledWith('一二三四五');
  });

  it('tags take their labels and selection by index and report (index, new flag)', () => {
    const onTagTap = vi.fn();
    render(<CustomItem title="标签" type={CustomItemType.wrapTags} tags={tags} tagLabel={(t) => t} isTagSelected={(i) => i === 1} onTagTap={onTagTap} />);
    const shown = screen.getAllByTestId('wrap-tag');
    expect(shown.map((t) => t.textContent)).toEqual(tags);
    expect(shown.map((t) => t.querySelector('[data-selected]')!.getAttribute('data-selected'))).toEqual(['false', 'true', 'false']);
    // Tag 1 starts selected, so the tap reports the opposite of what is shown, which is false.
    fireEvent.click(shown[1]);
    expect(onTagTap).toHaveBeenCalledWith(1, false);
  });

  // The prop stays false throughout. The first tap shows true from the pending answer in
  // `useShownFlag`, whose effect clears it after that redraw, so the next render by the parent
  // falls back to the prop.
  it('"是" tapped again (after the guard) reports true again; a parent that keeps its value shows it again', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<WhetherBtnWidget value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('whether-yes'));
    expect(screen.getByTestId('whether').getAttribute('data-value')).toBe('true');
    // Waits in real time, since no fake timers are set up; a second tap made at once could be
    // swallowed by the tap guard.
    await new Promise((r) => setTimeout(r, 520));
    fireEvent.click(screen.getByTestId('whether-yes'));
    // Each half reports its own fixed answer instead of toggling, hence true twice and no false.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    rerender(<WhetherBtnWidget value={false} onChanged={onChanged} />);
    expect(screen.getByTestId('whether').getAttribute('data-value')).toBe('false');
  });
});

describe('the tablet form row by type', () => {
  it.each([
    [CustomItemTypePad.normal, 'row-shown'],
    [CustomItemTypePad.edit, 'row-field'],
    [CustomItemTypePad.customSwitch, 'row-switch'],
    [CustomItemTypePad.wrapTags, 'wrap-tag-pad'],
  ])('%s shows %s and always the rule', (type, content) => {
    render(<CustomItemPad title="标题" type={type} value="值" tags={tags} tagLabel={(t) => t} />);
    // Counts matches instead of fetching one, because the tag type renders three elements with the
    // same test id.
    expect(screen.queryAllByTestId(content).length).toBeGreaterThan(0);
    expect(screen.getByTestId('row-rule').getAttribute('data-shown')).toBe('true');
  });

  it('the switch reports the flipped answer', () => {
    const onSwitchChanged = vi.fn();
    // The switch keeps no flag of its own: it draws `switchValue` and reports its negation, so
    // true gives false.
    render(<CustomItemPad title="开关" type={CustomItemTypePad.customSwitch} switchValue onSwitchChanged={onSwitchChanged} />);
    fireEvent.click(screen.getByTestId('row-switch'));
    expect(onSwitchChanged).toHaveBeenCalledWith(false);
  });
});
