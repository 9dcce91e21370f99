// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqDebounceClickDelegate } from '../common/ui/tq_click';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { screenSignal } from '../adapter/screen_signal';
import { StatusPageController } from './status_page_controller';
import { breakEverywhere, TQAppBar } from './tq_app_bar';
import { StadiumElevatedButton, StadiumOutlinedButton, TQElevatedButton, TQRouteBottomActionBar } from './tq_button';
import { TQCheckTextBox } from './tq_check_box';
import { clickClock, DebounceClickDelegate, resetThrottleForTest, TQClick } from './tq_click';
import { DialogExtension, TQAlertDialog, TQBottomDialog } from './tq_dialog';
import { TQRouterPage } from './tq_router_page';
import { DefaultLoading } from './tq_status_page';
import { TQTheme, useTQTheme } from './tq_theme';
import { enumText, FilterTF, lightTheme, TQChipThemeData, TQColorScheme, TQSearchBarData, TQTextStyle, DialogButtonType } from './tq_theme_data';
import { TQStatusPageType } from '../utils/tq_refresh_status_delegate';
import { openDialog } from './dialog_route';
import { ShapeText } from '../widget/shape_text';

/**
 * The tests' own clock. The mock below reads this variable at each call, so a test moves time
 * forward just by assigning to it, with no waiting.
 */
let now = 0;
beforeEach(() => {
  now = 10_000;
  vi.spyOn(clickClock, 'now').mockImplementation(() => now);
  // Every test starts again at 10,000. The stadium buttons share one window outside any component,
  // so without this reset a tap from an earlier test could still count and swallow the first tap
  // of the next.
  resetThrottleForTest();
});
// Dialogs are closed while their host may still be mounted, then the trees are removed. Real
// timers come back here because one test switches to fake ones and would otherwise leave them to
// those after it.
afterEach(() => {
  dialogHost.closeAll();
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('theme', () => {
  it('two reads are distinct objects with equal values', () => {
    const a = lightTheme();
    const b = lightTheme();
    // The theme is built anew on each read, so comparing by reference would report a change every
    // time; equals is what tells that nothing differs.
    expect(a).not.toBe(b);
    expect(a.colorScheme.equals(b.colorScheme)).toBe(true);
    expect(a.fontSize.titleSize).toBe(a.fontSize.headlineSize);
  });

  it('compares colour schemes by five colours only, other value types by every field and exact type', () => {
    const base = new TQColorScheme();
    const otherDivider = new TQColorScheme(...([0xff2a81ff, 0x268c8c8c, 0xff8c8c8c, 0xfffff7e6, 0xffffaa34, 0xffe5f9ef, 0xff07c160, 0xfffee6e8, 0xffee0a24, 0xffe9f2ff, 0xffffffff, 0xfff9f9f9, 0xfff7f9fb, 0xff111111, 0xff111111, 0xff333333, 0xff666666, 0xff999999, 0xffbbbbbb, 0xff000000] as const));
    expect(base.equals(otherDivider)).toBe(true);
    // Equal objects must also have equal hash codes, so the hash has to ignore the same colours
    // that equality ignores.
    expect(base.hashCode).toBe(otherDivider.hashCode);
    const style = new TQTextStyle(0xff212121, 15);
    // Only the radius varies between the chips built here; the style object is shared, so a
    // difference can come from nothing else.
    const chip = (radius: number) => new TQChipThemeData(1, 15, 90, 34, radius, 2, 1, style, style);
    expect(chip(17).equals(chip(17))).toBe(true);
    expect(chip(17).equals(chip(18))).toBe(false);
    // Adds nothing to its parent, so the comparison below can fail only because the exact type
    // differs, with all fields alike.
    class SubSearch extends TQSearchBarData {}
    const search = new TQSearchBarData(1, 2, style, style, 18, 3);
    expect(search.equals(new SubSearch(1, 2, style, style, 18, 3))).toBe(false);
    expect(new FilterTF(true, '是').equals(FilterTF.yes)).toBe(true);
    // The label is the same and only the boolean differs, which shows that the value takes part in
    // equality.
    expect(new FilterTF(false, '是').equals(FilterTF.yes)).toBe(false);
  });

  // Colour n (1-based, in the scheme's order) replaced: only primary, warning, error, white surface
  // and page background take part in equality and hash.
  it.each([
    { colour: 1, role: 'primary', equal: false },
    { colour: 5, role: 'warning', equal: false },
    { colour: 9, role: 'error', equal: false },
    { colour: 11, role: 'white surface', equal: false },
    { colour: 13, role: 'page background', equal: false },
    { colour: 2, role: 'disabled background', equal: true },
    { colour: 7, role: 'success', equal: true },
    { colour: 14, role: 'main text', equal: true },
    { colour: 20, role: 'divider', equal: true },
  ])('two colour schemes that differ only in colour $colour ($role) are equal: $equal', ({ colour, equal }) => {
    // Relies on Object.values listing the fields in the order in which the constructor takes them,
    // so that position n in the array is also argument n. The length check makes a field added
    // later fail here instead of shifting the table's numbers unnoticed.
    const colours = Object.values(new TQColorScheme()) as number[];
    expect(colours).toHaveLength(20);
    // The table counts from 1 and the array from 0: colour 5, the warning colour, is index 4.
    colours[colour - 1] = 0xff010203;
    const other = new TQColorScheme(...(colours as ConstructorParameters<typeof TQColorScheme>));
    expect(new TQColorScheme().equals(other)).toBe(equal);
    // The hash is compared only for equal pairs, since unequal objects are allowed to share one.
    if (equal) expect(other.hashCode).toBe(new TQColorScheme().hashCode);
  });

  it('the status page types keep their order, and a kit value reads as type name, full stop, value name', () => {
    // Fixes the numeric values themselves, 0 to 4, so inserting or reordering a member fails here.
    expect([TQStatusPageType.none, TQStatusPageType.loading, TQStatusPageType.error, TQStatusPageType.empty, TQStatusPageType.content]).toEqual([0, 1, 2, 3, 4]);
    expect(enumText('DialogButtonType', DialogButtonType.positive)).toBe('DialogButtonType.positive');
  });

  it('readers re-render when the data object is replaced, not when the same one is given again', () => {
    // Called on each render of Reader with the theme it read. The number of calls is therefore the
    // number of renders, and the argument of the last call is the theme seen last.
    const renders = vi.fn();
    function Reader() {
      renders(useTQTheme());
      return null;
    }
    const data = lightTheme();
    const { rerender } = render(
      <TQTheme data={data}>
        <Reader />
      </TQTheme>,
    );
    // Taken after the first mount, so the next assertion measures only what the rerender adds.
    // Passing the same data still gives one more render, because the parent creates a new Reader
    // element; a second one would mean that the theme had notified its readers too.
    const count = renders.mock.calls.length;
    rerender(
      <TQTheme data={data}>
        <Reader />
      </TQTheme>,
    );
    expect(renders.mock.calls.length).toBe(count + 1); // the parent re-render itself
    const next = lightTheme();
    rerender(
      <TQTheme data={next}>
        <Reader />
      </TQTheme>,
    );
    // Compared by identity: the new theme has the same values as the old one, so an equality check
    // could not tell which of the two was read.
    expect(renders.mock.calls.at(-1)?.[0]).toBe(next);
  });
});

describe('tap guards', () => {
  // The window is 1,000 ms from the last tap that ran, and a tap exactly at its end runs. The
  // third case shows that a dropped tap does not extend it: 600 is dropped, yet 1200 runs,
  // although it comes only 600 after the dropped one.
  it.each([
    { taps: [0, 999], ran: [0] },
    { taps: [0, 1000], ran: [0, 1000] },
    { taps: [0, 600, 1200], ran: [0, 1200] },
  ])('newer guard: taps at $taps run at $ran', ({ taps, ran }) => {
    const runs: number[] = [];
    // Records the time since the start of the test, so the list can be compared directly with the
    // table. One delegate serves all taps of a case, because it is what remembers the window.
    const delegate = new DebounceClickDelegate(() => runs.push(now - 10_000));
    for (const t of taps) {
      now = 10_000 + t;
      delegate.tap();
    }
    expect(runs).toEqual(ran);
  });

  it('without debounce every tap runs', () => {
    const onTap = vi.fn();
    // The second argument switches the guard off. Both taps happen at the same moment of the
    // mocked clock, which would drop the second with the guard on.
    const delegate = new DebounceClickDelegate(onTap, false);
    delegate.tap();
    delegate.tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keeps its window across re-renders of the view', () => {
    const onTap = vi.fn();
    // Each tap changes the state, so the view renders again and passes a new onTap closure. A
    // guard rebuilt along with the closure would forget the first tap and let the second through.
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <TQClick
          onTap={() => {
            onTap();
            setN(n + 1);
          }}
        >
          tap {n}
        </TQClick>
      );
    }
    render(<Counter />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('older guard: a tap during running work is dropped but moves the window; a failure clears the flag', async () => {
    let finish: () => void = () => {};
    // The action stays unfinished until the test calls finish, which each new run replaces with
    // its own resolver.
    const onTap = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const delegate = new TqDebounceClickDelegate(onTap);
    // Not awaited, because this promise cannot settle before the action ends, and that happens
    // only further down.
    void delegate.tap();
    now += 1500;
    // At 11,500 the tap is 1,500 ms after the first, so the time window alone would let it
    // through; it is refused because the first action is still running.
    expect(await delegate.tap()).toBe(false);
    now += 500;
    expect(await delegate.tap()).toBe(false);
    finish();
    // Two turns of the microtask queue give the delegate time to notice that the action has ended
    // and to clear its flag.
    await Promise.resolve();
    await Promise.resolve();
    // The last dropped tap was at 12,000 and it is now 13,100, so the window moved by that tap is
    // over and the action runs for the second time.
    now += 1100;
    void delegate.tap();
    expect(onTap).toHaveBeenCalledTimes(2);
    const failing = new TqDebounceClickDelegate(() => Promise.reject(new Error('x')));
    // Awaiting without a catch is part of the check: the action's rejection must not come out of
    // tap, or the test would end here.
    await failing.tap();
    now += 1000;
    // True means that the tap was taken. Had the failure left the running flag set, this tap would
    // be refused although a full second has passed.
    expect(await failing.tap()).toBe(true);
  });

  it('stadium buttons share one 500 ms throttle, measured by the taps\' times; disabled ones do nothing', () => {
    // No timer runs here, as on a page too busy to run one on time: the window ends by the clock.
    vi.useFakeTimers();
    const a = vi.fn();
    const b = vi.fn();
    render(
      <>
        <StadiumElevatedButton text="A" onPressed={a} />
        <StadiumOutlinedButton text="B" onPressed={b} />
        <StadiumElevatedButton text="C" disabled disableColor={0xff9e9e9e} onPressed={a} />
      </>,
    );
    // A runs at 10,000 and opens the common window. B at 10,300 falls into it and is dropped, and
    // at 10,600 it runs, 600 after A but only 300 after its own dropped tap, so dropped taps do
    // not extend this window.
    fireEvent.click(screen.getByText('A'));
    now += 300;
    fireEvent.click(screen.getByText('B'));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0]);
    now += 300;
    fireEvent.click(screen.getByText('B'));
    expect(b).toHaveBeenCalledTimes(1);
    // B ran at 10,600, so A is still dropped at 11,099, after 499 ms, and runs at 11,100, after
    // exactly 500.
    now += 499;
    fireEvent.click(screen.getByText('A'));
    expect(a).toHaveBeenCalledTimes(1);
    now += 1;
    fireEvent.click(screen.getByText('A'));
    expect(a).toHaveBeenCalledTimes(2);
    // Moves past the window first, so that the missing call for C can only come from its being
    // disabled. Its background is the given disableColor, 0x9e being 158.
    now += 600;
    fireEvent.click(screen.getByText('C'));
    expect(a).toHaveBeenCalledTimes(2);
    expect((screen.getByText('C') as HTMLButtonElement).style.background).toBe('rgb(158, 158, 158)');
  });

  it('the shared views\' throttled chips keep the same one window as the stadium buttons', () => {
    const chip = vi.fn();
    const button = vi.fn();
    render(
      <>
        <ShapeText text="标签" onTap={chip} />
        <StadiumElevatedButton text="A" onPressed={button} />
      </>,
    );
    // The chip's tap opens the window, and the button's tap 100 ms later is dropped, although the
    // two components come from different modules.
    fireEvent.click(screen.getByText('标签'));
    now += 100;
    fireEvent.click(screen.getByText('A'));
    expect([chip.mock.calls.length, button.mock.calls.length]).toEqual([1, 0]);
  });

  it('a tap the page handled late still opens its window at the moment it was made', () => {
    // The page's thread was busy for 400 ms when the first tap came: its window runs from the tap.
    const onTap = vi.fn();
    render(<TQClick testId="late" onTap={onTap}>x</TQClick>);
    // the page's clock stands still while a tap is handled, so each tap waited exactly as long as
    // the test says, however long a loaded machine takes between making the event and handling it
    const pageNow = performance.now();
    vi.spyOn(performance, 'now').mockReturnValue(pageNow);
    const late = (waited: number) => {
      const event = new MouseEvent('click', { bubbles: true });
      // timeStamp is a read-only getter on the event's prototype, so an own property is defined on
      // this event to shadow it. It claims that the tap was made waited ms before the page's clock
      // reading.
      Object.defineProperty(event, 'timeStamp', { value: pageNow - waited });
      fireEvent(screen.getByTestId('late'), event);
    };
    // Handled at 10,000 but made at 9,600, which is where its window starts. The next tap at
    // 10,600 is therefore exactly 1,000 later and runs; counted from the handling it would be only
    // 600 and be dropped.
    late(400);
    now += 600;
    late(0);
    expect(onTap).toHaveBeenCalledTimes(2);
    // Now 11,100, only 500 after the tap that ran at 10,600, so the window of an undelayed tap
    // still holds.
    now += 500;
    late(0);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('buttons and frame', () => {
  it('a disabled elevated button ignores its colour and taps, and takes its tap alone as an enabled one does', () => {
    const onTap = vi.fn();
    // Stands for a tappable element around the button. A disabled button must swallow the tap, or
    // pressing it would trigger whatever it lies on.
    const holder = vi.fn();
    render(
      <div onClick={holder}>
        <TQElevatedButton text="提交" disabled color={0xffff0000} onTap={onTap} testId="b" />
      </div>,
    );
    fireEvent.click(screen.getByTestId('b'));
    expect(onTap).not.toHaveBeenCalled();
    expect(holder).not.toHaveBeenCalled();
    // The red passed as color is ignored. The colour shown is 0x268c8c8c: 0x8c is 140, and the
    // alpha 0x26 is 38 of 255, about 0.149.
    expect(screen.getByTestId('b').style.background).toBe('rgba(140, 140, 140, 0.149)');
  });

  it.each([
    { count: 1, pad: false, padding: '7px 38px', width: '100%' },
    { count: 2, pad: false, padding: '7px 15px', width: '100%' },
    { count: 2, pad: true, padding: '7px 15px', width: '500px' },
  ])('the bottom action bar with $count button(s), tablet $pad, pads $padding in a box $width wide', ({ count, pad, padding, width }) => {
    // isPad is a getter, so it is spied on as one; the bar then takes its tablet layout without
    // any change to the size of the test window.
    vi.spyOn(screenSignal, 'isPad', 'get').mockReturnValue(pad);
    render(<TQRouteBottomActionBar>{Array.from({ length: count }, (_, i) => <span key={i}>b{i}</span>)}</TQRouteBottomActionBar>);
    // Picks the third div inside the bar by position, so another wrapper in the markup shifts it
    // and this index has to be adapted.
    const inner = screen.getByText('b0').closest('[data-testid="route-bottom-action-bar"]')!.querySelectorAll('div')[2] as HTMLElement;
    expect([inner.style.padding, inner.style.width]).toEqual([padding, width]);
    // two buttons share the width 229 : 432 around a 15 gap
    if (count === 2) expect([screen.getByText('b0'), screen.getByText('b1')].map((b) => parseFloat((b.parentElement as HTMLElement).style.flex))).toEqual([229, 432]);
  });

  // A missing title means no app bar, while an empty string still gives one with a blank title.
  // The third case also shows that the bar puts a zero-width space between the characters.
  it.each([
    { props: {}, bar: false, title: null },
    { props: { title: '' }, bar: true, title: '' },
    { props: { title: '详情' }, bar: true, title: '详\u200B情' },
  ])('the page frame with $props has an app bar: $bar', ({ props, bar, title }) => {
    render(<TQRouterPage {...props} body={<div>body</div>} />);
    expect(screen.queryByTestId('tq-app-bar') !== null).toBe(bar);
    if (title !== null) expect(screen.getByTestId('app-bar-title').textContent).toBe(title);
  });

  it('the app bar without back starts with a gap; two back taps within a second pop once', () => {
    const onBack = vi.fn();
    const { rerender } = render(<TQAppBar title="t" onBack={onBack} />);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    // 500 ms after the first tap, so still within the back button's window of one second; without
    // it a quick double tap would leave two pages.
    now += 500;
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    rerender(<TQAppBar title="t" showBack={false} actions={[<span key="a">操作</span>]} />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    // a 15-wide gap, the title filling the middle, the actions at the right
    const [gap, middle, actions] = Array.from(screen.getByTestId('app-bar-title').closest('[data-testid="tq-app-bar"]')!.firstElementChild!.children) as HTMLElement[];
    expect([gap.style.width, middle.style.flex.split(' ')[0], actions.style.justifyContent, actions.textContent]).toEqual(['15px', '1', 'flex-end', '操作']);
  });

  // The breaks stand only between characters, not before the first or after the last. A letter
  // with its combining accent and the emoji joined by U+200D must stay whole, so splitting by code
  // unit or code point would fail the last two cases.
  it.each([
    ['Chinese and Latin letters', 'ab公证', 'a\u200Bb\u200B公\u200B证'],
    ['an empty title', '', ''],
    ['a letter with a combining accent, one character', 'e\u0301a', 'e\u0301\u200Ba'],
    ['a family emoji, one character', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}办', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200B办'],
  ])('breaks titles between every user-perceived character: %s', (_name, title, shown) => {
    expect(breakEverywhere(title)).toBe(shown);
  });
});

describe('check row', () => {
  // the row is one tap area unless `checkOnly`; the mark takes taps either way
  it.each([
    { checkOnly: false, target: 'text', changes: [true] },
    { checkOnly: false, target: 'mark', changes: [true] },
    { checkOnly: true, target: 'text', changes: [] },
    { checkOnly: true, target: 'mark', changes: [true] },
  ])('checkOnly $checkOnly: a tap on the $target reports $changes', ({ checkOnly, target, changes }) => {
    // Collects every report, so a tap on the mark that counted both for the mark and for the row
    // around it would show up as two entries.
    const seen: boolean[] = [];
    render(<TQCheckTextBox value={false} text="全选" checkOnly={checkOnly} onChanged={(v) => seen.push(v)} />);
    fireEvent.click(target === 'text' ? screen.getByText('全选') : screen.getByRole('checkbox'));
    expect(seen).toEqual(changes);
  });
});

describe('status pages', () => {
  it('setting the same value notifies nobody; a forced update always does and counts', () => {
    const controller = new StatusPageController();
    const heard = vi.fn();
    controller.addListener(heard);
    // A new controller already has the value 3, so this assignment changes nothing and the
    // listener stays silent. Of the two assignments of 4 below only the first is a change.
    controller.value = 3;
    expect(heard).not.toHaveBeenCalled();
    controller.value = 4;
    controller.value = 4;
    expect(heard).toHaveBeenCalledTimes(1);
    const other = new StatusPageController();
    controller.forceUpdateValue();
    other.value = 1;
    // One forced update on this controller and none on the other keeps them unequal; after one on
    // each they are equal, although they had been set to 4 and 1.
    expect(controller.equals(other)).toBe(false);
    other.forceUpdateValue();
    expect(controller.equals(other)).toBe(true);
    expect(controller.equals({ value: 1 })).toBe(false);
    // only a controller of exactly this type can be equal
    class Derived extends StatusPageController {}
    const derived = new Derived();
    derived.forceUpdateValue();
    expect(controller.equals(derived)).toBe(false);
    expect(controller.equals(null)).toBe(false);
    // The part after the hash sign is matched as any hexadecimal number, since it may differ
    // between instances; the 1 in brackets is fixed.
    expect(String(controller)).toMatch(/^StatusPageController#[0-9a-f]+\(1\)$/);
  });

  // Without a value or an event the share is 0; a value is taken as it is, and a progress event
  // gives loaded divided by total, 25 / 100 = 0.25.
  it.each([
    { props: {}, share: '0' },
    { props: { value: 0.5 }, share: '0.5' },
    { props: { progressEvent: { loaded: 25, total: 100 } }, share: '0.25' },
  ])('the progress ring with $props shows $share', ({ props, share }) => {
    render(<DefaultLoading {...props} />);
    expect(screen.getByTestId('default-loading').getAttribute('data-share')).toBe(share);
  });
});

describe('kit dialogs', () => {
  beforeEach(() => {
    // Dialogs open through a host and not inside the tree of their caller, so each test here needs
    // the host mounted before it opens one.
    render(<DialogHostView />);
  });

  it('the description dialog has one button "我知道了" and closes with positive', async () => {
    // Kept as a promise and awaited only after the tap, since it settles when the dialog closes;
    // awaiting it here would hang.
    const result = DialogExtension.showDescriptionDialog();
    // An empty async act lets pending updates finish, so the dialog is in the document before it
    // is queried.
    await act(async () => {});
    expect(screen.getByText('登录已过期，请重新登录！')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.click(screen.getByText('我知道了'));
    expect(await result).toBe(DialogButtonType.positive);
  });

  it.each([
    { dismissAfterClick: true, open: false },
    { dismissAfterClick: false, open: true },
  ])('a single-button alert (dismissAfterClick $dismissAfterClick) closes: ${open}', async ({ dismissAfterClick, open }) => {
    // Callback and closing write to the same list, which proves their order: the callback runs
    // first, then the dialog closes with its result. With dismissAfterClick false only the
    // callback is noted and the dialog stays open until the clean-up.
    const order: string[] = [];
    const handle = openDialog<DialogButtonType>(() => <TQAlertDialog title="t" singleBtn dismissAfterClick={dismissAfterClick} onPositive={() => order.push('callback')} />);
    void handle.result.then((r) => order.push(`closed ${r}`));
    await act(async () => {});
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {});
    expect(handle.isOpen).toBe(open);
    expect(order).toEqual(open ? ['callback'] : ['callback', 'closed positive']);
  });

  it('an alert with a title shows its message top-centred in grey; without, centred and darker; barrier gives undefined', async () => {
    const first = DialogExtension.showAlertDialog('消息');
    await act(async () => {});
    // The first call passes no title and gets the lighter grey, 102 being 0x66. The second passes
    // an empty title, which removes it, and the message turns to 0x33, that is 51.
    expect(screen.getByTestId('alert-message').style.color).toBe('rgb(102, 102, 102)');
    // The click goes to the dialog's outer element itself, not to anything inside it, which counts
    // as a tap on the barrier.
    fireEvent.click(document.querySelector('[data-kit-dialog]')!);
    expect(await first).toBeUndefined();
    void DialogExtension.showAlertDialog('消息', { title: '' });
    await act(async () => {});
    expect(screen.getByTestId('alert-message').style.color).toBe('rgb(51, 51, 51)');
  });

  it('the single button ignores taps while its action runs and for 500 ms after, then takes the next', async () => {
    let finish: () => void = () => {};
    // The action ends only when the test calls finish. The cast is needed to hand a function
    // returning a promise to this callback prop.
    const onPositive = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)) as unknown as void);
    openDialog(() => <TQAlertDialog title="t" singleBtn dismissAfterClick={false} onPositive={onPositive} />);
    await act(async () => {});
    // Sets the clock before the click, as the guard reads it while handling the tap; the async act
    // then lets the promises involved go on.
    const tap = async (at: number) => {
      now = at;
      await act(async () => void fireEvent.click(screen.getByTestId('dialog-single-button')));
    };
    await tap(10_000);
    await tap(10_300);
    now = 10_400;
    await act(async () => finish());
    // 10,300 was dropped because the action was still running. It ended at 10,400, so 10,800 is
    // only 400 after the end and is dropped too, although it is 800 after the first tap. 10,950 is
    // 550 after the end and runs.
    await tap(10_800);
    expect(onPositive).toHaveBeenCalledTimes(1);
    await tap(10_950);
    expect(onPositive).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'an alert, "取消"', view: (cb: () => void) => <TQAlertDialog title="t" onNegative={cb} />, button: '取消', open: false, result: DialogButtonType.negative },
    { name: 'an alert, "确定"', view: (cb: () => void) => <TQAlertDialog title="t" onPositive={cb} />, button: '确定', open: false, result: DialogButtonType.positive },
    // the sheet's buttons never close it; their callbacks do
    { name: 'a bottom sheet, "确定"', view: (cb: () => void) => <TQBottomDialog title="t" body="b" positiveText="确定" negativeText="取消" onPositive={cb} />, button: '确定', open: true, result: undefined },
    { name: 'a bottom sheet, "取消"', view: (cb: () => void) => <TQBottomDialog title="t" body="b" positiveText="确定" negativeText="取消" onNegative={cb} />, button: '取消', open: true, result: undefined },
  ])('$name: the negative button stands first; after a tap the dialog is open: $open (a closing one answers its button), and the callback ran', async ({ view, button, open, result }) => {
    const order: string[] = [];
    const handle = openDialog<DialogButtonType>(() => view(() => order.push('callback')));
    void handle.result.then((r) => order.push(`closed ${r}`));
    await act(async () => {});
    // Children without text, such as gaps, are filtered out, leaving the labels in their order on
    // screen.
    expect([...screen.getByTestId('dialog-action-bar').children].map((c) => c.textContent).filter(Boolean)).toEqual(['取消', '确定']);
    fireEvent.click(screen.getByText(button));
    await act(async () => {});
    expect(handle.isOpen).toBe(open);
    // An alert notes its callback and then closes with the value of the tapped button. The sheet
    // notes only the callback, so closing it is up to whoever opened it.
    expect(order).toEqual(open ? ['callback'] : ['callback', `closed ${result}`]);
  });

  it('two taps on a dialog button within a second run its action once', async () => {
    const onPositive = vi.fn();
    // dismissAfterClick is off so that the button is still there for the second tap; otherwise
    // closing alone could explain the single call. The clock does not move between the two taps.
    openDialog(() => <TQAlertDialog title="t" dismissAfterClick={false} onPositive={onPositive} />);
    await act(async () => {});
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    expect(onPositive).toHaveBeenCalledTimes(1);
  });
});

describe('refresh status page', () => {
  it('the page factory replaces the loading, error and empty faces but never the content', async () => {
    const { TQRefreshController, TQStatusPageType } = await import('../utils/tq_refresh_status_delegate');
    const { TQRefreshStatusPage } = await import('./tq_refresh_status_page');
    const controller = new TQRefreshController(TQStatusPageType.empty);
    const onPageRefresh = vi.fn();
    render(
      <TQRefreshStatusPage
        controller={controller}
        builder={() => <p>内容</p>}
        enableLoadMore={false}
        enablePullDown
        onPageRefresh={onPageRefresh}
        onPullDownRefresh={() => {}}
        onPullUpRefresh={() => {}}
        statusPageFactory={() => <p>自定义</p>}
      />,
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    // The void makes the callback return nothing, so act does not receive the assigned status as
    // its result.
    act(() => void (controller.statusPageType = TQStatusPageType.content));
    expect(screen.getByText('内容')).toBeTruthy();
    // Showing the content is a mere change of face; only a request to load may call onPageRefresh.
    expect(onPageRefresh).not.toHaveBeenCalled();
  });

  it('"重新加载" on the error face loads again through the status change', async () => {
    const { TQRefreshController, TQStatusPageType } = await import('../utils/tq_refresh_status_delegate');
    const { TQRefreshStatusPage } = await import('./tq_refresh_status_page');
    const controller = new TQRefreshController(TQStatusPageType.error);
    const onPageRefresh = vi.fn();
    render(<TQRefreshStatusPage controller={controller} builder={() => null} enableLoadMore={false} enablePullDown onPageRefresh={onPageRefresh} onPullDownRefresh={() => {}} onPullUpRefresh={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The tap has to end in exactly one load with the status on loading. The mocked load does
    // nothing, so the status stays there for the check below.
    expect(onPageRefresh).toHaveBeenCalledTimes(1);
    expect(controller.statusPageType).toBe(TQStatusPageType.loading);
  });
});
