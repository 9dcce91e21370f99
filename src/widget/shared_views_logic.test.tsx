// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatusPageController } from '../design/status_page_controller';
import { setHostBridge } from '../host/host_bridge';
import { ScriptedHostBridge } from '../host/host_bridge_fake';
import { PageNavigator, PlainPageRoute, setNavigator } from '../router/navigator';
import { bezierPoint, controlPointOf, flyTo } from './curve_point_page';
import { DropdownMenuController, DropDownHeader, DropDownMenu, headerItemTap } from './drop_down_menu';
import { screenSignal } from '../adapter/screen_signal';
import { resolveAutoFillSize } from './loading_state_widget';
import { REFRESH_MEASURE_MS, RefreshWidget, showsNoMore } from './refresh_state_page_widget';
import { RefreshXController } from '../utils/tq_refresh_status_delegate';
import { starFills, StarWidget } from './star_widget';
import { StatusPageFactory, StatusPageWidget } from './state_page_widget';
import { TabMenu } from './tab_menu';
import { indicatorRect } from './custom_underline_tab_indicator';
import { ToolBar, ToolbarSearch, ToolbarSearchPad, ToolbarTitleWidget, ToolbarWidget } from './tool_bar';
import { refreshWidget } from './refresh_state_page_widget';
import { RefreshController } from '../utils/refresh_controller';
import { twoPageStack } from '../router/test_support';
import { FocusNode, TextEditingController } from '../design/text_editing_controller';
import { clickClock } from '../utils/click_delegate';

// The navigator and the host bridge are set globally by some tests, so they are unset after each
// one. Fake timers and spies are undone here too, which also covers a test that failed before its
// end.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setNavigator(undefined);
  setHostBridge(undefined);
});

describe('star rating', () => {
  // Whole points give full stars and any fraction gives one half star, so 3.2 and 3.9 look alike:
  // three full, one half, one none. A negative score counts as 0, while a score above 5 yields
  // null instead of being cut down to five stars.
  it.each([
    [3, ['full', 'full', 'full', 'none', 'none']],
    [3.2, ['full', 'full', 'full', 'half', 'none']],
    [3.9, ['full', 'full', 'full', 'half', 'none']],
    [0.5, ['half', 'none', 'none', 'none', 'none']],
    [0, ['none', 'none', 'none', 'none', 'none']],
    [-1, ['none', 'none', 'none', 'none', 'none']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [5.5, null],
  ])('score %f', (score, fills) => {
    expect(starFills(score)).toEqual(fills);
  });

  it('shows the score it is given now', () => {
    const { rerender } = render(<StarWidget score={1} />);
    // The same mounted widget gets a new score. A score copied into state on mount would still
    // show one full star here.
    rerender(<StarWidget score={4} />);
    expect(screen.getAllByTestId('score-star').map((s) => s.dataset.fill)).toEqual(['full', 'full', 'full', 'full', 'none']);
  });

  it('clips a half star to the left half of its box and catches a tap-down', () => {
    const parent = vi.fn();
    render(
      <div onPointerDown={parent}>
        <StarWidget score={3.2} starSize={18} />
      </div>,
    );
    // The width of a star's inner element is the clip: 18 px for a full star, 9 px for the half
    // one. An empty star has no inner element at all, which is why the last entry is null and not
    // an empty string.
    const widths = screen.getAllByTestId('score-star').map((s) => (s.firstElementChild as HTMLElement | null)?.style.width ?? null);
    expect(widths).toEqual(['18px', '18px', '18px', '9px', null]);
    // A dispatched pointerdown bubbles, so the silent parent handler proves that the star stops
    // it.
    fireEvent.pointerDown(screen.getAllByTestId('score-star')[0]);
    expect(parent).not.toHaveBeenCalled();
  });
});

describe('fly-to', () => {
  it('swings out towards the control point and comes back to equal start and end', () => {
    const start = { x: 300, y: 400 };
    const control = controlPointOf(start);
    // The control point lies 250 to the left of the start and 100 above it: 300 - 250 = 50 and 400
    // - 100 = 300.
    expect(control).toEqual({ x: 50, y: 300 });
    expect(bezierPoint(0, start, control, start)).toEqual(start);
    // Halfway along a quadratic curve the weights are 1/4, 1/2 and 1/4. For x that is 75 + 25 + 75
    // = 175, for y 100 + 150 + 100 = 350, so the point gets only half way to the control point.
    expect(bezierPoint(0.5, start, control, start)).toEqual({ x: 175, y: 350 });
    expect(bezierPoint(1, start, control, start)).toEqual(start);
  });

  it('flies for 800 ms, then hides, and leaves the overlay after 1500 ms', async () => {
    // Animation frames and Date are faked together with the timeouts, so the flight and its later
    // removal advance on one clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    act(() => void flyTo({ x: 300, y: 400 }, { x: 30, y: 700 }, <span>+</span>));
    const flight = () => document.querySelector('[data-testid="curve-point-page"]') as HTMLElement | null;
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(flight()?.dataset.done).toBe('false');
    // The steps add up: 400 ms is mid-flight, 900 ms is past the 800 ms flight, 1450 ms is hidden
    // but still mounted, and 1510 ms is just past the removal at 1500 ms.
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    expect(flight()?.dataset.done).toBe('true');
    expect(flight()?.style.visibility).toBe('hidden');
    await act(async () => void (await vi.advanceTimersByTimeAsync(550)));
    expect(flight()).not.toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(60)));
    expect(flight()).toBeNull();
    expect(document.querySelector('[data-overlay="fly-to"]')).toBeNull();
  });

  it('removing a flight before it ends stops it without error', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    let remove = () => {};
    // flyTo hands back a function that takes the flight away early; it is kept here so that it can
    // be called mid-flight.
    act(() => void (remove = flyTo({ x: 0, y: 0 }, { x: 10, y: 10 }, <span>+</span>)));
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    act(() => remove());
    // Waiting 2000 ms passes both the 800 ms end of the flight and the 1500 ms removal, so a
    // callback left over from the removed flight would have had its chance to throw.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(document.querySelector('[data-overlay="fly-to"]')).toBeNull();
  });
});

describe('drop-down filter menu', () => {
  // Tapping the open header closes it with animation. Tapping another header while one is open
  // gives two events: the old panel closes without animation, still under its own index, and then
  // the new one opens. With panel 0 open, a tap on 2 yields [false, 0, false] and then [true, 2].
  it.each([
    // shown, menuIndex, tapped -> events (isShown, index, animated)
    [false, 0, 0, [[true, 0]]],
    [true, 0, 0, [[false, 0, true]]],
    [true, 0, 2, [[false, 0, false], [true, 2]]],
    [false, 0, 1, [[true, 1]]],
  ] as const)('shown %s at %d, tap %d', (shown, index, tapped, events) => {
    const controller = new DropdownMenuController();
    controller.isShown = shown;
    controller.menuIndex = index;
    const seen: unknown[] = [];
    // The listener takes a snapshot at each notification, because the controller changes in place
    // and its final state would not show the close in between. The animation flag is recorded for
    // closes only.
    controller.addListener(() => seen.push(controller.isShown ? [true, controller.menuIndex] : [false, controller.menuIndex, controller.isShowHideAnimation]));
    headerItemTap(controller, tapped);
    expect(seen).toEqual(events);
  });

  it('the opening flag toggles on every change; a panel of height 0 opens to 10; the mask closes it', async () => {
    vi.useFakeTimers();
    const controller = new DropdownMenuController();
    const changing: unknown[] = [];
    const changed: unknown[] = [];
    // Both callbacks push into plain arrays, so the checks at the end cover the order and the
    // number of reports as well as their values.
    render(
      <DropDownMenu
        controller={controller}
        menus={[{ view: <p>甲</p>, height: 0 }, { view: <p>乙</p>, height: 200 }]}
        onMenuChanging={(opening, i) => changing.push([opening, i])}
        onMenuChanged={(open, i) => changed.push([open, i])}
      />,
    );
    act(() => controller.show(0));
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(screen.getByTestId('drop-down-panel').style.height).toBe('10px');
    // No time passes between this close and the next opening, yet the close of panel 0 has to be
    // reported before panel 1 starts.
    act(() => controller.hide({ isShowHideAnimation: false }));
    act(() => controller.show(1));
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(screen.getByTestId('drop-down-panel').style.height).toBe('200px');
    fireEvent.click(screen.getByTestId('drop-down-mask'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
    // Closing leaves the index on the panel that was open last; only isShown tells whether a panel
    // is open.
    expect(controller.menuIndex).toBe(1);
    // Two openings and two closings give four reports that alternate between true and false. As
    // the flag toggles, one missed or doubled report would invert every later one.
    expect(changing).toEqual([[true, 0], [false, 0], [true, 1], [false, 1]]);
    expect(changed).toEqual([[true, 0], [false, 0], [true, 1], [false, 1]]);
  });
});

describe('drop-down header and closing panel', () => {
  const width = window.innerWidth;
  // The window width and the signal derived from it are global, so both are put back; otherwise
  // later tests would lay out for the last width used here.
  afterEach(() => {
    window.innerWidth = width;
    screenSignal.update();
  });

  it.each([
    [280, ['11px', '11px', '11px']],
    [375, ['13px', '13px', '13px']],
  ])('on a screen %d wide the texts are %j; the open one is bold blue with its arrow up', (screenWidth, sizes) => {
    window.innerWidth = screenWidth;
    // Assigning innerWidth fires no resize event in jsdom, so the signal has to be told to read
    // the width again.
    screenSignal.update();
    const controller = new DropdownMenuController();
    const stack = { current: null };
    render(<DropDownHeader controller={controller} items={[{ title: '受理' }, { title: '收费状态', arrowColor: '#999999' }, { title: '筛选' }]} stackKey={stack} height={44} />);
    act(() => fireEvent.click(screen.getAllByTestId('drop-down-item')[1]));
    const texts = screen.getAllByTestId('drop-down-item').map((item) => item.querySelector('span')!);
    expect(texts.map((t) => t.style.fontSize)).toEqual(sizes);
    // The hex colours come back from the style object in rgb form. The middle item turns blue
    // although it has its own arrowColor, so that colour does not reach the text of the open item.
    expect(texts.map((t) => t.style.color)).toEqual(['rgb(102, 102, 102)', 'rgb(42, 129, 255)', 'rgb(102, 102, 102)']);
    expect(texts[1].style.fontWeight).toBe('600');
    expect(screen.getAllByTestId('drop-down-item').map((item) => item.dataset.open)).toEqual(['false', 'true', 'false']);
  });

  it('an index no panel has opens nothing and reports nothing', () => {
    const controller = new DropdownMenuController();
    const changing = vi.fn();
    render(<DropDownMenu controller={controller} menus={[{ view: <p>甲</p>, height: 200 }]} onMenuChanging={changing} />);
    // There is a single menu, so 1 is the first index out of range.
    act(() => controller.show(1));
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
    // The panel may be absent or mounted with no height; the fallback to 0px accepts either.
    expect(screen.queryByText('甲')?.parentElement?.style.height ?? '0px').toBe('0px');
    expect(changing).not.toHaveBeenCalled();
  });

  it('a closing panel follows the animation, shows nothing below 80 while the mask still fades', async () => {
    vi.useFakeTimers();
    const controller = new DropdownMenuController();
    render(<DropDownMenu controller={controller} menus={[{ view: <p>甲</p>, height: 200 }]} />);
    act(() => controller.show(0));
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    const panel = () => parseFloat(screen.getByTestId('drop-down-panel').style.height);
    // The background reads as rgba(r, g, b, a), so the fourth part after splitting on commas is
    // the opacity. parseFloat ignores the closing bracket.
    const mask = () => parseFloat(screen.getByTestId('drop-down-mask').style.background.split(',')[3]);
    // Fully open, the mask has an opacity of 127/255, about 0.498.
    expect(mask()).toBeCloseTo(127 / 255, 3);
    act(() => controller.hide());
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    const midway = panel();
    expect(midway).toBeGreaterThan(80);
    expect(midway).toBeLessThan(200);
    // Panel and mask are driven by the same progress: a panel at 100 of its 200 px would go with
    // an opacity of about 0.249. The ratio is checked rather than a fixed height, so the test does
    // not depend on the exact easing.
    expect(mask()).toBeCloseTo((midway / 200) * (127 / 255), 3);
    // Now 230 ms into the close, the animated height has dropped under 80 and the panel is cut to
    // 0 at once. The mask follows the uncut progress and is still partly visible.
    await act(async () => void (await vi.advanceTimersByTimeAsync(130)));
    expect(panel()).toBe(0);
    expect(mask()).toBeGreaterThan(0);
  });
});

describe('status page view', () => {
  it('reuses each status view, keeps listening to an equal controller and does not dispose its controller', () => {
    // The factory is passed in so that its cache, keyed by status code, can be inspected from
    // outside.
    const factory = new StatusPageFactory();
    const controller = new StatusPageController();
    const onLoad = vi.fn();
    const { rerender, unmount } = render(<StatusPageWidget controller={controller} factory={factory} onLoad={onLoad} builder={() => <p>内容</p>} />);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // A new controller starts in state 3, whose view is already cached after the first render. The
    // reference is kept to compare identity later.
    const loading = factory.cache.get(3);
    act(() => void (controller.value = 4));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onLoad).toHaveBeenCalledTimes(2);
    act(() => void (controller.value = 4));
    act(() => void (controller.value = 3));
    // Identity matters here, not equal content: coming back to state 3 has to reuse the very
    // object cached on the first render.
    expect(factory.cache.get(3)).toBe(loading);
    // Only the codes 3 and 4 have been shown through the factory, and returning to each added no
    // further entry.
    expect(factory.cache.size).toBe(2);
    // equal in type, state and force counter: the old one stays listened to
    const twin = new StatusPageController();
    rerender(<StatusPageWidget controller={twin} factory={factory} onLoad={onLoad} builder={() => <p>内容</p>} />);
    // The third call came from moving the controller back to state 3 just before. Swapping in the
    // equal twin adds none.
    expect(onLoad).toHaveBeenCalledTimes(3);
    // Nobody listens to the twin, so moving it to the content state leaves the page on the view of
    // the old controller.
    act(() => void (twin.value = 1));
    expect(screen.queryByText('内容')).toBeNull();
    unmount();
    // the owner disposes it, not the view: it can still be used
    expect(() => (controller.value = 1)).not.toThrow();
  });

  // Each row makes the two controllers differ in one way, since an equal controller would not
  // replace the one already listened to.
  it.each([
    ['another state', (_old: StatusPageController, next: StatusPageController) => void (next.value = 4)],
    ['the same state with another force counter', (old: StatusPageController, next: StatusPageController) => {
      act(() => void (old.value = 1));
      next.forceUpdateValue();
    }],
  ])('a new controller of %s is listened to from then on; the old one no more', (_name, differ) => {
    const onLoad = vi.fn();
    const old = new StatusPageController();
    const { rerender } = render(<StatusPageWidget controller={old} onLoad={onLoad} builder={() => <p>内容</p>} />);
    expect(onLoad).toHaveBeenCalledTimes(1);
    const next = new StatusPageController();
    differ(old, next);
    // This guards the setup: if the two were equal, the widget would stay with the old one and the
    // checks below would test nothing.
    expect(next.equals(old)).toBe(false);
    rerender(<StatusPageWidget controller={next} onLoad={onLoad} builder={() => <p>内容</p>} />);
    // The count is taken after the swap, so the test does not fix whether the swap itself runs
    // onLoad.
    const calls = onLoad.mock.calls.length;
    // Going through 1 first makes the step to 3 a real change, whatever state this controller was
    // in. Entering 3 is what triggers the load.
    act(() => void (next.value = 1));
    act(() => void (next.value = 3));
    expect(onLoad).toHaveBeenCalledTimes(calls + 1);
    // The same two steps on the old controller would add one more call if its listener were still
    // attached.
    act(() => void (old.value = 1));
    act(() => void (old.value = 3));
    expect(onLoad).toHaveBeenCalledTimes(calls + 1);
  });

  it('a code without a holder shows nothing', () => {
    const controller = new StatusPageController();
    // No view is registered for 5, and the widget renders empty instead of throwing or falling
    // back to the content.
    controller.value = 5;
    const { container } = render(<StatusPageWidget controller={controller} builder={() => <p>内容</p>} />);
    expect(container.textContent).toBe('');
  });
});

describe('phone search bar', () => {
  // Only a bar that was given a focus node gives up its focus on submit; without one the field
  // stays focused, and the keyboard with it.
  it.each([
    { given: 'no focus node', focusNode: undefined, keepsFocus: true },
    { given: 'a focus node', focusNode: new FocusNode(), keepsFocus: false },
  ])('with $given, the search key submits the text; the field keeps its focus: $keepsFocus', ({ focusNode, keepsFocus }) => {
    const controller = new TextEditingController();
    const submitted: string[] = [];
    render(<ToolbarSearch controller={controller} focusNode={focusNode} onSubmitted={(t) => submitted.push(t)} actions={[]} />);
    const field = screen.getByTestId('search-input');
    field.focus();
    fireEvent.change(field, { target: { value: '遗嘱' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Both results are compared in one array, so a failure shows the submitted text and the focus
    // side by side.
    expect([submitted, document.activeElement === field]).toEqual([['遗嘱'], keepsFocus]);
  });

  it.each([
    { given: 'no focus node', focusNode: undefined, keepsFocus: true },
    { given: 'a focus node', focusNode: new FocusNode(), keepsFocus: false },
  ])('with $given, the clear button empties the field and submits ""; the field keeps its focus: $keepsFocus', async ({ focusNode, keepsFocus }) => {
    const controller = new TextEditingController();
    const submitted: string[] = [];
    render(<ToolbarSearch controller={controller} focusNode={focusNode} onSubmitted={(t) => submitted.push(t)} showClear actions={[]} />);
    const field = screen.getByTestId('search-input');
    field.focus();
    fireEvent.change(field, { target: { value: '遗嘱' } });
    const clear = screen.getByTestId('search-clear');
    // The press is replayed in the browser's order, pointerdown, mousedown, click, so handlers on
    // any of the three take part. Dispatched events move no focus in jsdom, so a lost focus comes
    // from the bar's own code.
    fireEvent.pointerDown(clear);
    fireEvent.mouseDown(clear);
    // The async act also flushes work that the tap leaves in promises before the checks run.
    await act(async () => void fireEvent.click(clear));
    // Clearing counts as a search for everything: the empty text is submitted once, not merely
    // removed from the field.
    expect([controller.text, submitted, document.activeElement === field]).toEqual(['', [''], keepsFocus]);
  });
  // The button needs both the flag and some text. The text is in the controller before the first
  // render, so it must be read on mount and not only on later changes.
  it.each([
    { showClear: false, typed: '遗嘱', shows: false },
    { showClear: true, typed: '', shows: false },
    { showClear: true, typed: '遗嘱', shows: true },
  ])('with showClear $showClear and the text $typed the clear button shows: $shows', ({ showClear, typed, shows }) => {
    const controller = new TextEditingController(typed);
    render(<ToolbarSearch controller={controller} showClear={showClear} actions={[]} />);
    expect(screen.queryByTestId('search-clear') !== null).toBe(shows);
  });
});

describe('tablet search bar', () => {
  it('the clear button empties the field and searches with "", and its press leaves the focus in the field', async () => {
    const controller = new TextEditingController();
    const searched: string[] = [];
    render(<ToolbarSearchPad controller={controller} onSearch={(t) => searched.push(t)} width={300} center={false} />);
    const field = screen.getByTestId('search-input');
    field.focus();
    fireEvent.change(field, { target: { value: '遗嘱' } });
    const clear = screen.getByTestId('search-clear');
    // a press whose default is prevented moves no focus
    expect(fireEvent.pointerDown(clear)).toBe(false);
    // Browsers move the focus as the default action of mousedown, so cancelling this event keeps
    // the field focused. jsdom performs no such default, and the focus check at the end could not
    // prove it alone.
    expect(fireEvent.mouseDown(clear)).toBe(false);
    await act(async () => void fireEvent.click(clear));
    expect(controller.text).toBe('');
    expect(searched).toEqual(['']);
    expect(document.activeElement).toBe(field);
  });

  // An empty field is not ignored: the search runs with an empty string.
  it.each([
    ['an empty field', '', ''],
    ['a typed text', '遗嘱', '遗嘱'],
  ])('"搜索" with %s reports the current text and takes the focus from the field', async (_name, typed, reported) => {
    const controller = new TextEditingController(typed);
    const searched: string[] = [];
    render(<ToolbarSearchPad controller={controller} onSearch={(t) => searched.push(t)} width={300} center={false} />);
    const field = screen.getByTestId('search-input');
    field.focus();
    await act(async () => void fireEvent.click(screen.getByTestId('search-go')));
    expect(searched).toEqual([reported]);
    // Unlike the clear button, this one ends the typing, so the field has to lose its focus.
    expect(document.activeElement).not.toBe(field);
  });
});

describe('title bar back action', () => {
  it('pops with a result, or on the first page asks the host to close the module after 500 ms', async () => {
    vi.useFakeTimers();
    const host = new ScriptedHostBridge();
    setHostBridge(host);
    const nav = new PageNavigator();
    setNavigator(nav);
    nav.push(new PlainPageRoute(() => null, { name: 'first' }));
    // push returns a promise that settles with the value its page is popped with, so it is kept
    // and awaited below.
    const second = nav.push(new PlainPageRoute(() => null, { name: 'second' }));
    ToolBar.pop('结果');
    expect(await second).toBe('结果');
    // Only the first page is left now. It stays on the stack, and the request goes to the host
    // instead.
    ToolBar.pop();
    expect(nav.routes.length).toBe(1);
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms from both sides.
    await vi.advanceTimersByTimeAsync(499);
    expect(host.callsOf('pop')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.callsOf('pop')).toHaveLength(1);
  });
});

describe('title bars', () => {
  // The bar's first child is its row, and the row's first child is whatever stands at the far
  // left.
  const row = () => screen.getByTestId('tool-bar').firstElementChild as HTMLElement;

  // An empty left text counts as none, just like undefined.
  it.each([
    { name: 'with the back button and no left text', showBack: true, leftText: undefined, back: true, left: false },
    { name: 'without the back button: a 14-wide gap first', showBack: false, leftText: '', back: false, left: false },
    { name: 'with a left text', showBack: false, leftText: '关闭', back: false, left: true },
  ])('ToolbarTitleWidget $name', ({ showBack, leftText, back, left }) => {
    twoPageStack();
    render(<ToolbarTitleWidget title="受理" showBack={showBack} leftText={leftText} />);
    expect(screen.queryByTestId('tool-bar-back') !== null).toBe(back);
    expect(screen.queryByTestId('tool-bar-left-text') !== null).toBe(left);
    // Both rows without a back button start with the gap, including the one that shows a left text
    // after it.
    if (!back) expect((row().firstElementChild as HTMLElement).style.width).toBe('14px');
  });

  it('the left text without its own action pops the page', async () => {
    // The helper sets up a navigator with a page named "first" beneath one named "page".
    const { nav } = twoPageStack();
    render(<ToolbarTitleWidget title="受理" showBack={false} leftText="关闭" />);
    await act(async () => void fireEvent.click(screen.getByTestId('tool-bar-left-text')));
    expect(nav.top?.name).toBe('first');
  });

  it('the back button runs onBack in place of the pop, and a tap on the title reaches nothing beneath the bar', async () => {
    const { nav } = twoPageStack();
    const onBack = vi.fn();
    const beneath = vi.fn();
    render(
      <div onClick={beneath}>
        <ToolbarWidget title="一个很长很长的标题" onBack={onBack} actions={[ToolBar.getText('分享', () => {})]} />
      </div>,
    );
    await act(async () => void fireEvent.click(screen.getByTestId('tool-bar-back')));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The top page is unchanged, so onBack replaces the pop and does not run in addition to it.
    expect(nav.top?.name).toBe('page');
    await act(async () => void fireEvent.click(screen.getByTestId('tool-bar-title')));
    // The outer handler has seen neither tap: this covers the earlier one on the back button as
    // well as the one on the title.
    expect(beneath).not.toHaveBeenCalled();
  });
});

describe("a bar's text action of the older kit", () => {
  it('drops a tap within 1000 ms of the last accepted one, and any tap while its work still runs', async () => {
    let now = 10_000;
    vi.spyOn(clickClock, 'now').mockImplementation(() => now);
    // Each run of the work replaces finish with the resolver of its own promise, so finish()
    // always ends the latest run.
    let finish = (): void => {};
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<>{ToolBar.getText('完成', work, { older: true })}</>);
    // Times are offsets from the 10 000 start and not from the previous tap.
    const tapAt = async (at: number) => {
      now = 10_000 + at;
      await act(async () => void fireEvent.click(screen.getByTestId('tool-bar-text')));
    };
    await tapAt(0);
    await act(async () => finish());
    // the first run is over: 600 ms after the accepted tap is still inside its 1000 ms
    await tapAt(600);
    expect(work).toHaveBeenCalledTimes(1);
    // 1100 ms is past the window of the tap accepted at 0 but only 500 ms after the one dropped at
    // 600. Its acceptance shows that a dropped tap does not restart the window.
    await tapAt(1100);
    expect(work).toHaveBeenCalledTimes(2);
    // the second run still going: a tap past its 1000 ms is dropped all the same
    await tapAt(2500);
    expect(work).toHaveBeenCalledTimes(2);
    await act(async () => finish());
    // With the second run finished and its window long over, the button accepts taps again.
    await tapAt(3600);
    expect(work).toHaveBeenCalledTimes(3);
  });

  it('is a button the keyboard presses too: Enter or space on it taps, under the same window', async () => {
    let now = 10_000;
    vi.spyOn(clickClock, 'now').mockImplementation(() => now);
    // This work returns nothing, so no running promise can block a press and only the time window
    // is at play.
    const work = vi.fn();
    render(<>{ToolBar.getText('完成', work, { older: true })}</>);
    const press = async (key: string, at: number) => {
      now = 10_000 + at;
      await act(async () => void fireEvent.keyDown(screen.getByTestId('tool-bar-text'), { key }));
    };
    await press('Enter', 0);
    await press(' ', 500);
    await press(' ', 1200);
    // 2400 is 1200 ms after the last accepted press, so the window would let it through; it is
    // dropped because of its key alone. Enter at 0 and space at 1200 make the two runs.
    await press('a', 2400);
    expect(work).toHaveBeenCalledTimes(2);
  });
});

describe('pull-up of the refresh wrappers', () => {
  const rows = <p>行</p>;
  // The two wrappers decide differently. The component is pulled up when it has onLoadMore,
  // whereas the function needs enablePullUp and ignores onLoadMore without it. Each view is built
  // inside its own test, so no controller is shared.
  it.each([
    { name: 'RefreshWidget without onLoadMore', pullsUp: false, view: () => <RefreshWidget controller={new RefreshXController()} onRefresh={() => {}}>{rows}</RefreshWidget> },
    { name: 'RefreshWidget with onLoadMore', pullsUp: true, view: () => <RefreshWidget controller={new RefreshXController()} onLoadMore={() => {}}>{rows}</RefreshWidget> },
    { name: 'refreshWidget with enablePullUp false, though given onLoadMore', pullsUp: false, view: () => <>{refreshWidget(rows, new RefreshController(), () => {}, { onLoadMore: () => {} })}</> },
    { name: 'refreshWidget with enablePullUp', pullsUp: true, view: () => <>{refreshWidget(rows, new RefreshController(), () => {}, { enablePullUp: true, onLoadMore: () => {} })}</> },
  ])('$name: can be pulled up $pullsUp', ({ view, pullsUp }) => {
    render(view());
    // The footer exists only when pulling up is possible, so its presence stands for the ability.
    expect(screen.queryByTestId('refresh-footer') !== null).toBe(pullsUp);
  });
});

describe('sizes of the state views', () => {
  // The limit is the height less 10, compared strictly: with 500 it is 490, so 491 passes and 490
  // does not. Without a measured height the screen's 900 gives 890, and 600 stays below it.
  it.each([
    ['only the footer offset beyond the wrapper height less 10 says no more', 491, 500, 900, true],
    ['a short list', 490, 500, 900, false],
    ['not measured yet: the screen height', 600, null, 900, false],
  ] as const)('%s', (_, offset, own, screenHeight, expected) => {
    expect(showsNoMore(offset, own, screenHeight)).toBe(expected);
  });

  it('a wrapper that grows with its rows inside a scrolling page measures itself as the page\'s view, so a long list ends with "没有更多了"', async () => {
    vi.useFakeTimers();
    // the page scrolls the head card away above the tab bar: the tab's wrapper is as tall as its rows
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // jsdom does no layout, so heights are supplied by hand. The wrapper reports 1398, as tall
      // as its rows; everything else reports 0.
      const height = this.dataset.testid === 'refresh-widget' ? 1398 : 0;
      return { x: 0, y: 0, top: 0, left: 0, width: 400, height, right: 400, bottom: height, toJSON: () => ({}) } as DOMRect;
    });
    try {
      const page = document.createElement('div');
      page.style.overflowY = 'auto';
      // This is the height that should count: the page is the box whose 700 px view the rows
      // overflow.
      Object.defineProperty(page, 'clientHeight', { value: 700 });
      // a sideways pager between them scrolls too, as tall as the rows
      const pager = document.createElement('div');
      pager.style.overflowX = 'auto';
      pager.style.overflowY = 'auto';
      // The pager scrolls by its style but is as tall as its content, so stopping at the nearest
      // scrolling ancestor would give 1398 again.
      Object.defineProperty(pager, 'clientHeight', { value: 1398 });
      page.appendChild(pager);
      document.body.appendChild(page);
      const controller = new RefreshXController();
      render(
        <RefreshWidget controller={controller} onRefresh={() => undefined} onLoadMore={() => undefined}>
          {Array.from({ length: 12 }, (_, i) => (
            <p key={i}>{`记录${i}`}</p>
          ))}
        </RefreshWidget>,
        { container: pager },
      );
      // the rows were in before the wrapper measured itself (a busy page runs the timer late)
      await act(async () => void (await vi.advanceTimersByTimeAsync(REFRESH_MEASURE_MS)));
      // The offset of 1278 tells the heights apart: it is beyond 700 - 10 = 690, but not beyond
      // 1398 - 10 = 1388. With the wrapper's or the pager's height the footer would stay without
      // its closing text.
      act(() => {
        controller.loadNoData();
        // where the footer stands in the page, past one view's height
        controller.offset.value = 1278;
      });
      expect(screen.getByTestId('refresh-footer').textContent).toBe('没有更多了');
    } finally {
      rect.mockRestore();
    }
  });

  // The order of precedence is height, size, own measure, screen. A height replaces only that one
  // dimension: in the last row the width of 200 still comes from the size.
  it.each([
    ['unmeasured: the screen', undefined, undefined, undefined, { width: 400, height: 800 }],
    ['measured: the smaller', { width: 380, height: 500 }, undefined, undefined, { width: 380, height: 500 }],
    ['a size wins', { width: 380, height: 500 }, { width: 200, height: 100 }, undefined, { width: 200, height: 100 }],
    ['a height wins over everything', { width: 380, height: 500 }, { width: 200, height: 100 }, 50, { width: 200, height: 50 }],
  ] as const)('%s', (_, own, size, height, expected) => {
    expect(resolveAutoFillSize({ width: 400, height: 800 }, own, size, height)).toEqual(expected);
  });
});

describe('tab menu', () => {
  it.each([
    // title's left and right, then the line's: 26 wide, centred, 2 high on the bottom, whatever the title's width
    ['a wide title', 100, 200, 137, 163],
    ['a title 25 wide (under 26, over 24)', 10, 35, 9.5, 35.5],
    ['a title at the bar start', 0, 26, 0, 26],
  ])('the underline of %s', (_name, left, right, lineLeft, lineRight) => {
    // The line is placed around the title's centre, not its left edge. For 10 to 35 the centre is
    // 22.5, and 13 to each side gives 9.5 to 35.5, half a pixel beyond the title at both ends. The
    // top is 44 - 2 = 42.
    expect(indicatorRect({ left, right, top: 0, bottom: 44 })).toEqual({ left: lineLeft, right: lineRight, top: 42, bottom: 44 });
  });

  // Header and actions are both given, and the header wins.
  it('with a header the actions are not shown', () => {
    render(<TabMenu header={<p>概要</p>} actions={[<button key="f">筛选</button>]} pages={[<p key="a">页0</p>, <p key="b">页1</p>]} titles={['全部', '待审']} />);
    expect(screen.getByText('概要')).toBeTruthy();
    expect(screen.queryByText('筛选')).toBeNull();
  });

  it('reports a tapped tab once its change has settled, and returns to the initial index when the pages grow', async () => {
    vi.useFakeTimers();
    const settled: number[] = [];
    const pages = (n: number) => Array.from({ length: n }, (_, i) => <p key={i}>{`页${i}`}</p>);
    const { rerender } = render(<TabMenu pages={pages(3)} titles={['全部', '待审', '已审']} initialIndex={1} onIndexChanged={(i) => settled.push(i)} />);
    fireEvent.click(screen.getAllByTestId('tab-menu-tab')[2]);
    // The tap has been handled but the change is still running, so nothing is reported yet.
    expect(settled).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(350)));
    expect(settled).toEqual([2]);
    // Tab 2 is selected when a fourth page arrives. The selection falls back to initialIndex 1
    // instead of staying on 2.
    rerender(<TabMenu pages={pages(4)} titles={['全部', '待审', '已审', '退回']} initialIndex={1} onIndexChanged={(i) => settled.push(i)} />);
    expect(screen.getAllByTestId('tab-menu-tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false', 'false']);
  });

  it.each([
    ['eager (the default)', false, ['页0', '页1', '页2'], ['页0', '页1', '页2']],
    ['lazy: a page is built when its tab is first chosen, before the change settles, and kept', true, ['页0'], ['页0', '页2']],
  ])('%s', async (_name, lazy, atStart, afterTurn) => {
    vi.useFakeTimers();
    const settled: number[] = [];
    // The pattern is anchored and matches only the page bodies, so the tab titles never count as
    // built pages.
    const built = () => screen.queryAllByText(/^页\d$/).map((p) => p.textContent);
    render(<TabMenu lazy={lazy} pages={[0, 1, 2].map((i) => <p key={i}>{`页${i}`}</p>)} titles={['全部', '待审', '已审']} onIndexChanged={(i) => settled.push(i)} />);
    expect(built()).toEqual(atStart);
    fireEvent.click(screen.getAllByTestId('tab-menu-tab')[2]);
    expect(settled).toEqual([]);
    // This is checked before any time passes: the lazy page must exist while the change is still
    // running. Page 1, skipped by the jump from 0 to 2, stays unbuilt.
    expect(built()).toEqual(afterTurn);
    await act(async () => void (await vi.advanceTimersByTimeAsync(350)));
    fireEvent.click(screen.getAllByTestId('tab-menu-tab')[0]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(350)));
    expect(settled).toEqual([2, 0]);
    // Going back to the first tab discards nothing, so page 2 is still there.
    expect(built()).toEqual(afterTurn);
  });

  it('centres a chosen tab by scrolling its bar alone, never the boxes around the page', () => {
    // four tabs 100 px wide side by side in a bar 250 px wide
    const tabs = () => [...document.querySelectorAll('[role="tab"]')];
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // A tab or a direct child of a tab gets that tab's box, with its left edge at its index
      // times 100. Any other element gives -1 and is measured as the 250 px bar.
      const i = Math.max(tabs().indexOf(this), tabs().indexOf(this.parentElement as Element));
      return i < 0 ? new DOMRect(0, 0, 250, 44) : new DOMRect(i * 100, 0, 100, 44);
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(250);
    const intoView = vi.fn();
    const scrolled: { id: string | null; left: number | undefined }[] = [];
    // jsdom has no scrollIntoView to spy on, so one is defined on the prototype. It must be
    // configurable, or the cleanup below could not delete it.
    Object.defineProperty(Element.prototype, 'scrollIntoView', { configurable: true, value: intoView });
    Object.defineProperty(Element.prototype, 'scrollTo', {
      configurable: true,
      value(this: Element, options: ScrollToOptions) {
        // The element's test id is stored with the position, so the check can tell which box was
        // scrolled.
        scrolled.push({ id: this.getAttribute('data-testid'), left: options.left });
      },
    });
    try {
      render(<TabMenu pages={[0, 1, 2, 3].map((i) => <p key={i}>{`页${i}`}</p>)} titles={['全部', '待审', '已审', '退回']} isScrollable />);
      fireEvent.click(screen.getAllByTestId('tab-menu-tab')[2]);
      expect(intoView).not.toHaveBeenCalled();
      // Tab 2 spans 200 to 300 with its centre at 250; less half the bar, 125, that leaves 125.
      // The furthest scroll is 400 - 250 = 150, so no limit interferes.
      expect(scrolled.at(-1)).toEqual({ id: 'tab-menu-bar', left: 125 });
      // This includes scrolls made on the first render, not just the one after the tap.
      expect(scrolled.every((s) => s.id === 'tab-menu-bar')).toBe(true);
    } finally {
      // Restoring mocks does not remove properties added with defineProperty, so these two are
      // deleted by hand, even when a check above failed.
      Reflect.deleteProperty(Element.prototype, 'scrollIntoView');
      Reflect.deleteProperty(Element.prototype, 'scrollTo');
      vi.restoreAllMocks();
    }
  });
});
