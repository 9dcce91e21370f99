// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { approveTypeText, ApproveType, ExamineAndApproveFlow, FlowItemBean, FlowPerson, FlowStatus, NodeType, statusIconOf, statusTextOf } from './examine_and_approve_flow';
import { TextEditingController } from './text_editing_controller';
import { TQCheckBox } from './tq_check_box';
import { TQHorizontalSelectTextForm, TQHorizontalSwitch2Form, TQHorizontalTextFieldForm, TQVerticalFormContainer } from './tq_form';
import { TQRadioTextWidget } from './tq_radio';
import { AppBarWithBottomSearch, TQSearchAppBar, TQSearchBar, TQSearchItemsContainer, TQSearchTextField } from './tq_search';
import { SingleFormTextField, textAreaLines } from './tq_text_field';

// The fake clock also drives Date, so delays and throttles move only when a case advances the
// time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1, 9));
});
// Unmounting comes first, while the timers are still fake, so a component's cleanup clears its
// timers on the same clock that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
/**
 * The clock stands still between taps, so it is moved on by a second first, to let a tap throttle
 * from an earlier tap run out. The time passes before the click, so a delay started by the click
 * begins at zero.
 */
const tap = (el: Element) => {
  act(() => vi.advanceTimersByTime(1000));
  fireEvent.click(el);
};

describe('search fields', () => {
  // The callback records the controller's text at the moment it runs. Seeing '' rather than '已有'
  // proves the order: empty first, then tell the owner, who may therefore search again with the
  // controller's text straight away.
  it('the clear mark follows empty/non-empty only, and clearing empties before onClear runs', () => {
    const controller = new TextEditingController('已有');
    const seen: string[] = [];
    render(<TQSearchTextField controller={controller} onClear={() => seen.push(controller.text)} />);
    expect(screen.getByTestId('tq-search-clear')).toBeTruthy();
    tap(screen.getByTestId('tq-search-clear'));
    expect(screen.queryByTestId('tq-search-clear')).toBeNull();
    expect(seen).toEqual(['']);
    fireEvent.input(screen.getByTestId('tq-search-input'), { target: { value: 'a' } });
    expect(screen.getByTestId('tq-search-clear')).toBeTruthy();
  });

  // The search bar gets no controller here, so it has to manage with a text of its own, and an
  // empty search is still reported as '' instead of being dropped.
  it('a read-only field with a tap action taps as a whole; "搜索" with an empty bar searches ""', () => {
    const onTap = vi.fn();
    const onSearch = vi.fn();
    render(
      <>
        <TQSearchTextField editable={false} hint="请输入" onTap={onTap} />
        <TQSearchBar showSearchButton onSearch={onSearch} />
      </>,
    );
    // The hint is found as plain text; a placeholder of an input would not match getByText.
    expect(screen.getByText('请输入')).toBeTruthy();
    tap(screen.getByTestId('tq-search-field'));
    tap(screen.getByRole('button', { name: '搜索' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith('');
  });

  // An empty text falls back to the hint in the hint's colour. The DOM gives inline colours back
  // in rgb form, so the expected values are written that way.
  it.each([
    { text: '', shown: '请输入', colour: 'rgb(187, 187, 187)' },
    { text: '张三', shown: '张三', colour: 'rgb(17, 17, 17)' },
  ])('a read-only field holding $text shows $shown in the colour $colour of its style, and without a tap action takes no tap', ({ text, shown, colour }) => {
    render(<TQSearchTextField editable={false} hint="请输入" controller={new TextEditingController(text)} />);
    expect(screen.getByText(shown).style.color).toBe(colour);
    // Without a tap action the field carries no role, so assistive technology is not told of a
    // button that does nothing.
    expect(screen.getByTestId('tq-search-field').getAttribute('role')).toBeNull();
  });

  // Unlike in TQSearchTextField, the clear area itself stays in the document and just its image
  // comes and goes, so it can be tapped while the field is empty. Clearing through it does not
  // count as a search either.
  it('TQSearchBar: the clear mark shows only while there is text; its empty area tapped on an empty field calls nothing', () => {
    const controller = new TextEditingController();
    const onSearch = vi.fn();
    render(<TQSearchBar controller={controller} onSearch={onSearch} />);
    const area = screen.getByTestId('tq-search-clear');
    expect(area.querySelector('img')).toBeNull();
    fireEvent.click(area);
    expect(controller.text).toBe('');
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.input(screen.getByTestId('tq-search-input'), { target: { value: '李' } });
    expect(area.querySelector('img')).not.toBeNull();
    fireEvent.click(area);
    expect(controller.text).toBe('');
    expect(area.querySelector('img')).toBeNull();
    expect(onSearch).not.toHaveBeenCalled();
  });

  // In the cancelled case 200 + 300 = 500 ms pass after opening, well beyond the delay, so a focus
  // timer left running would have fired. The other case stops at 299 ms, without focus, and gets
  // it with the next millisecond.
  it.each([
    { cancelAfter: 200, focused: false },
    { cancelAfter: null, focused: true },
  ])('phone app bar: the pill opens the field, focused after 300 ms unless cancelled first ($cancelAfter)', ({ cancelAfter, focused }) => {
    const controller = new TextEditingController();
    render(<TQSearchAppBar controller={controller} title="受理列表" hint="请输入" isPad={false} />);
    tap(screen.getByTestId('tq-search-pill'));
    // The input is already there right after the tap; the focus alone is delayed.
    const input = screen.getByTestId('tq-search-input');
    if (cancelAfter !== null) {
      act(() => vi.advanceTimersByTime(cancelAfter));
      // A direct click, not the tap helper: its extra second would let the 300 ms run out before
      // the cancel.
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      act(() => vi.advanceTimersByTime(300));
      expect(screen.getByTestId('tq-search-pill')).toBeTruthy();
    } else {
      act(() => vi.advanceTimersByTime(299));
      expect(document.activeElement).not.toBe(input);
      act(() => vi.advanceTimersByTime(1));
    }
    expect(document.activeElement === input).toBe(focused);
  });

  // "取消" closes the field but keeps what was typed. The swapped-in controller starts empty, so
  // "abc" on the pill afterwards shows that the app bar copied the old controller's text into the
  // new one.
  it('phone app bar: after typing and "取消" the pill shows the text; a new controller takes the typed text over', () => {
    function Host() {
      // The initialiser function builds one controller for the first render; later renders keep it
      // until the button swaps it.
      const [c, setC] = useState(() => new TextEditingController());
      return (
        <>
          <button onClick={() => setC(new TextEditingController())}>swap</button>
          <output data-testid="text">{c.text}</output>
          <TQSearchAppBar controller={c} title="列表" isPad={false} />
        </>
      );
    }
    render(<Host />);
    tap(screen.getByTestId('tq-search-pill'));
    fireEvent.input(screen.getByTestId('tq-search-input'), { target: { value: 'abc' } });
    tap(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByTestId('tq-search-pill').textContent).toContain('abc');
    fireEvent.click(screen.getByText('swap'));
    expect(screen.getByTestId('tq-search-pill').textContent).toContain('abc');
  });

  // On a tablet the field is open from the start, so there is no pill to tap first. The button
  // passes on the controller's current text, here one set before the first render and not typed.
  it('tablet app bar: a 450-wide field with "搜索" that searches the current text', () => {
    const onSearch = vi.fn();
    render(<TQSearchAppBar controller={new TextEditingController('张')} title="列表" onSearch={onSearch} isPad />);
    expect(screen.getByTestId('tq-search-bar').style.width).toBe('450px');
    expect(screen.queryByTestId('tq-search-pill')).toBeNull();
    tap(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledWith('张');
  });

  // The editable flag decides which action sits beside the field: an editable one offers the
  // search, a read-only one the way out. The third column names the callback that must have run.
  it.each([
    [true, '搜索', 'onSearch'],
    [false, '取消', 'onCancel'],
  ] as const)('bar with the search row under it (editable %s): the shared toolbar with its back, and "%s"', (editable, action, called) => {
    const calls = { onBack: vi.fn(), onSearch: vi.fn(), onCancel: vi.fn() };
    render(<AppBarWithBottomSearch title="卷宗搜索" hint="请输入" editable={editable} {...calls} />);
    expect(screen.getByTestId('tool-bar-title').textContent).toBe('卷宗搜索');
    expect(screen.queryByTestId('tq-app-bar')).toBeNull();
    tap(screen.getByTestId('tool-bar-back'));
    expect(calls.onBack).toHaveBeenCalledOnce();
    tap(screen.getByText(action));
    expect(calls[called]).toHaveBeenCalledOnce();
  });

  // With no items the title still stands and the chip list is empty; queryAllByTestId returns an
  // empty list there, where getAllByTestId would throw.
  it.each([
    { items: ['李', '王'], chips: ['李', '王'] },
    { items: [], chips: [] },
  ])('recent keywords $items: the title "最近搜索" and one chip per item in order', ({ items, chips }) => {
    const onItemClick = vi.fn();
    render(<TQSearchItemsContainer title="最近搜索" items={items} labelOf={(s) => s} onItemClick={onItemClick} />);
    expect(screen.getByTestId('tq-search-items').firstElementChild!.textContent).toBe('最近搜索');
    expect(screen.queryAllByTestId('tq-search-item').map((c) => c.textContent)).toEqual(chips);
    // Without a chip there is nothing to tap, so the empty case ends here.
    if (chips.length === 0) return;
    tap(screen.getByText('王'));
    expect(onItemClick).toHaveBeenCalledWith('王');
  });

  // The clear mark lies inside a field that is tappable as a whole, so its tap must not travel on
  // to the field. The triple reads: text emptied, onClear once, onTap not at all. With the text
  // gone, the hint is back.
  it('a read-only field with a tap action and a text: the clear mark clears and calls onClear, not the field\'s tap', () => {
    const controller = new TextEditingController('张三');
    const onTap = vi.fn();
    const onClear = vi.fn();
    render(<TQSearchTextField editable={false} controller={controller} hint="请输入" onTap={onTap} onClear={onClear} />);
    tap(screen.getByTestId('tq-search-clear'));
    expect([controller.text, onClear.mock.calls.length, onTap.mock.calls.length]).toEqual(['', 1, 0]);
    expect(screen.getByText('请输入')).toBeTruthy();
  });

  it('phone app bar: an empty pill reads "搜索"', () => {
    render(<TQSearchAppBar controller={new TextEditingController()} title="列表" isPad={false} />);
    expect(screen.getByTestId('tq-search-pill').textContent).toBe('搜索');
  });
});

describe('form rows', () => {
  // The expected values follow one line per started 50 characters plus one: 100 gives 2 + 1 = 3,
  // 101 starts a third fifty and gives 4, as does 150, and 200 gives 5.
  it.each([
    { max: 100, lines: 3 },
    { max: 101, lines: 4 },
    { max: 150, lines: 4 },
    { max: 200, lines: 5 },
  ])('a text area of $max characters shows $lines lines', ({ max, lines }) => {
    expect(textAreaLines(max)).toBe(lines);
  });

  // With no controller from outside, the typed text must live in the field itself and survive a
  // render. The rerender reports nothing, so the one entry comes from the typing.
  it('a text area without a controller keeps its text across re-renders and reports the whole text', () => {
    const seen: string[] = [];
    const { rerender } = render(<SingleFormTextField maxLength={128} title="备注" required onChanged={(t) => seen.push(t)} />);
    fireEvent.change(screen.getByTestId('tq-text-area-input').querySelector('textarea')!, { target: { value: '你好' } });
    rerender(<SingleFormTextField maxLength={128} title="备注" required onChanged={(t) => seen.push(t)} />);
    expect(screen.getByTestId('tq-text-area-input').querySelector('textarea')!.value).toBe('你好');
    expect(seen).toEqual(['你好']);
    // getByText matches an element's own text, so the star has to sit in a child element for "备注"
    // to be found; textContent then shows it in front of the title.
    expect(screen.getByText('备注').textContent).toBe('*备注');
  });

  // The swap copies "原文" into the empty second controller without reporting it again. After that
  // the field follows the second one: the change made to the first adds nothing to the list and
  // does not disturb the text shown.
  it('a text area given a new controller keeps the typed text, and reports the new controller\'s changes only', () => {
    const seen: string[] = [];
    const first = new TextEditingController();
    const second = new TextEditingController();
    const view = (c: TextEditingController) => <SingleFormTextField maxLength={128} controller={c} onChanged={(t) => seen.push(t)} />;
    const { rerender } = render(view(first));
    // Looked up afresh at each use, so the case holds even if a render replaces the element.
    const area = () => screen.getByTestId('tq-text-area-input').querySelector('textarea')!;
    fireEvent.change(area(), { target: { value: '原文' } });
    rerender(view(second));
    expect([second.text, area().value]).toEqual(['原文', '原文']);
    first.text = '旧的';
    fireEvent.change(area(), { target: { value: '原文加' } });
    expect(second.text).toBe('原文加');
    expect(seen).toEqual(['原文', '原文加']);
    // The same controller again must not repeat the takeover, which would put the older text over
    // what was typed since.
    rerender(view(second));
    expect(second.text).toBe('原文加');
  });

  // The first row has no value and shows the hint, the second is read-only with a value. The
  // read-only row is tapped first, so the count of 1 at the end belongs to the other row alone.
  it('select rows show the hint or the value; read-only rows have no arrow and no tap', () => {
    const onTap = vi.fn();
    render(
      <>
        <TQHorizontalSelectTextForm title="公证类别" required onTap={onTap} />
        <TQHorizontalSelectTextForm title="受理方式" value="现场" readOnly onTap={onTap} />
      </>,
    );
    const [empty, chosen] = screen.getAllByTestId('tq-select-text-value');
    expect(empty.textContent).toBe('请选择');
    expect(chosen.textContent).toBe('现场');
    expect(screen.getAllByTestId('tq-form-row')[0].textContent).toContain(' *');
    tap(chosen);
    expect(onTap).not.toHaveBeenCalled();
    tap(empty);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The row's text runs together as title, mark and hint, which pins the space before the star. In
  // the block the star follows the title directly.
  it('a required row marks its title with " *", a required block with "*" alone', () => {
    render(
      <>
        <TQHorizontalSelectTextForm title="公证类别" required onTap={() => {}} />
        <TQVerticalFormContainer title="意见" required child={<p>正文</p>} />
      </>,
    );
    expect(screen.getByTestId('tq-form-row').textContent).toBe('公证类别 *请选择');
    expect(screen.getByText('意见').textContent).toBe('意见*');
  });

  // Just the empty string counts as no value; a single space is shown as it is. The text is read
  // through textContent because getByText would trim it.
  it.each([
    { value: ' ', shown: ' ' },
    { value: '', shown: '请选择' },
  ])('a select row with the value $value shows $shown', ({ value, shown }) => {
    render(<TQHorizontalSelectTextForm title="公证类别" value={value} onTap={() => {}} />);
    expect(screen.getByTestId('tq-select-text-value').textContent).toBe(shown);
  });

  // The row keeps no value of its own here: it reports the opposite of the one it was given, so
  // true reports false, and the owner has to pass the new value back.
  it.each([true, false])('the yes/no switch row showing %s reports the other value on a tap', (value) => {
    const onChanged = vi.fn();
    render(<TQHorizontalSwitch2Form title="是否加急" value={value} onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('tq-switch2'));
    expect(onChanged.mock.calls).toEqual([[!value]]);
  });

  // A read-only mark leaves the tap to whatever surrounds it. The radio option relies on this: it
  // draws such a mark and handles the tap on the whole option.
  it.each([
    { readOnly: true, calls: [] },
    { readOnly: false, calls: [[true]] },
  ])('a check mark (readOnly $readOnly) reports $calls on a tap', ({ readOnly, calls }) => {
    const onChanged = vi.fn();
    const { container } = render(<TQCheckBox value={false} readOnly={readOnly} onChanged={onChanged} />);
    fireEvent.click(container.querySelector('svg')!);
    expect(onChanged.mock.calls).toEqual(calls);
  });

  // The input hands over 15 digits at once, as pasting would, and the first 11 reach the
  // controller while the last 4 are dropped. The read-only row then shows the controller's text
  // with no input at all.
  it('a text row with a maximum of 11 keeps 11 characters; read-only shows the text', () => {
    const controller = new TextEditingController();
    const { rerender } = render(<TQHorizontalTextFieldForm title="手机号" hint="请输入手机号码" controller={controller} maxLength={11} keyboardType="phone" />);
    fireEvent.change(screen.getByTestId('tq-form-input').querySelector('input')!, { target: { value: '138001380001234' } });
    expect(controller.text).toBe('13800138000');
    rerender(<TQHorizontalTextFieldForm title="手机号" hint="请输入手机号码" controller={controller} readOnly />);
    expect(screen.queryByTestId('tq-form-input')).toBeNull();
    expect(screen.getByText('13800138000')).toBeTruthy();
  });

  // The options are used here without a group widget, so each reports straight to the callback:
  // tapping the chosen one gives undefined, tapping the other gives its own value.
  it.each([
    { group: '通过', tapped: '通过', reported: undefined },
    { group: '通过', tapped: '不通过', reported: '不通过' },
  ])('radio: chosen $group, tapping $tapped reports $reported', ({ group, tapped, reported }) => {
    const onChanged = vi.fn();
    render(
      <>
        <TQRadioTextWidget value="通过" groupValue={group} text="通过" onChanged={onChanged} />
        <TQRadioTextWidget value="不通过" groupValue={group} text="不通过" onChanged={onChanged} />
      </>,
    );
    tap(screen.getByRole('radio', { name: tapped }));
    expect(onChanged).toHaveBeenCalledWith(reported);
  });
});

describe('approval timeline', () => {
  // Fixes everything but the name and the state, which are all that these cases vary.
  const person = (name: string, status = FlowStatus.none) => new FlowPerson('', name, '', '法务部', '', status);
  // The node type goes before the status: a begin node has the finished icon and its own text
  // although its status is none, and a cc node has the same icon with no text. The mode with its
  // head count appears for "or" and "and" approval, while an approval in order shows none, even
  // with two persons.
  it.each([
    { node: new FlowItemBean(FlowStatus.none, ApproveType.unknown, NodeType.begin, [person('甲')]), icon: 'ic_tool_finish_s.png', text: '发起审批', mode: '' },
    { node: new FlowItemBean(FlowStatus.running, ApproveType.or, NodeType.approver, [person('甲'), person('乙'), person('丙')]), icon: 'ic_tool_running_small.png', text: '审批中', mode: '(3人或签)' },
    { node: new FlowItemBean(FlowStatus.success, ApproveType.and, NodeType.approver, [person('甲'), person('乙')]), icon: 'ic_tool_finish_s.png', text: '审批完成', mode: '(2人会签)' },
    { node: new FlowItemBean(FlowStatus.running, ApproveType.order, NodeType.approver, [person('甲'), person('乙')]), icon: 'ic_tool_running_small.png', text: '审批中', mode: '' },
    { node: new FlowItemBean(FlowStatus.none, ApproveType.unknown, NodeType.cc, []), icon: 'ic_tool_finish_s.png', text: '', mode: '' },
  ])('$node.nodeType with $node.persons.length persons: $text $mode', ({ node, icon, text, mode }) => {
    expect([statusIconOf(node), statusTextOf(node), approveTypeText(node)]).toEqual([icon, text, mode]);
  });

  // One node has a single person and the other two, so both kinds of title can be tapped in the
  // same timeline.
  it('a node of several persons folds its detail box on a title tap; a single-person node does not react', () => {
    const items = [new FlowItemBean(FlowStatus.none, ApproveType.unknown, NodeType.begin, [person('甲')]), new FlowItemBean(FlowStatus.running, ApproveType.or, NodeType.approver, [person('乙', FlowStatus.success), person('丙', FlowStatus.running)])];
    render(<ExamineAndApproveFlow items={items} />);
    // each person's state in the detail box: done reads "审批完成", running and none "审批中"
    expect([...screen.getByTestId('flow-detail').querySelectorAll('.flow-detail__state')].map((s) => s.textContent)).toEqual(['审批完成', '审批中']);
    // The column uses other words than the detail box: a person who is done reads "已同意" here and
    // "审批完成" there.
    expect(screen.getAllByTestId('flow-column-person').map((c) => c.textContent)).toEqual(['乙已同意', '丙审批中']);
    // persons without a picture id show the default avatar
    expect([...document.querySelectorAll('.flow-avatar img')].every((img) => img.getAttribute('src')!.endsWith('assets/images/icon_default_avatar.png'))).toBe(true);
    const [begin, approver] = screen.getAllByTestId('flow-item-title');
    const arrows = () => [...document.querySelectorAll('.flow-item__arrow')].map((a) => a.getAttribute('data-arrow'));
    // only the node of several persons has an arrow, up while expanded
    expect(arrows()).toEqual(['up']);
    // The single-person node is tapped first; had it reacted, its expanded flag would be false at
    // the end.
    tap(begin);
    tap(approver);
    expect(screen.queryByTestId('flow-detail')).toBeNull();
    expect(arrows()).toEqual(['down']);
    // The fold is kept on the item itself and not just in the component, so whoever holds the
    // items sees it change.
    expect(items[1].expanded).toBe(false);
    expect(items[0].expanded).toBe(true);
  });
});
