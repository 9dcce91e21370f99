// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clickClock, resetThrottleForTest } from '../design/tq_click';
import { TQLabelWidget, TQOutlineItemInfoWidget, TQStatusText } from '../design/tq_widget';
import { TQStatus } from '../design/tq_theme_data';
import { setNavigator } from '../router/navigator';
import { PageRouteContext } from '../router/page_route_context';
import { twoPageStack } from '../router/test_support';
import { maybePopRoute, resetWillPopScopesForTest } from '../router/will_pop_scope';
import { AddReduceWidget, BottomButton, DialogBg, EmptyAddWidget, SmallMark } from './common_widget';
import { SmallMark as SmallMarkPad } from './common_widget_pad';
import { PartyMark } from './party/party_mark';
import { CustomExpansionTile } from './custom_expansion_tile';
import { CustomExpansionTilePad } from './custom_expansion_tile_pad';
import { CUSTOM_PAGE_BG, CustomPage, getCustomPage } from './custom_page';
import { cellSelectionShare, centringOffset, CustomTabBar } from './custom_tabbar';
import { LoadingStateSimple, ViewState } from './loading_state_widget';
import { TabController } from './tab_controller';
import { TqExpansionTile, type TqExpansionTileState } from './tq_expansion_tile';

// Fake timers, spies, the registered pop scopes and the navigator live outside a single test, so
// each test has to hand them back. Otherwise a frozen clock or an old page stack would carry over
// into the next case.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetWillPopScopesForTest();
  setNavigator(undefined);
});

describe('bottom button', () => {
  it.each([
    [900, 1],
    [1100, 2],
  ])('two taps %d ms apart run the action %d time(s), also across a re-render', (gap, runs) => {
    // The throttle is kept outside the component, so a tap made by an earlier test could still
    // swallow the first tap here.
    resetThrottleForTest();
    let now = 10_000;
    // The mock reads `now` on every call, so raising the variable later moves the button's clock
    // without any waiting. From 10000, a gap of 900 gives 10900 and the second tap is dropped; a
    // gap of 1100 gives 11100 and it runs.
    vi.spyOn(clickClock, 'now').mockImplementation(() => now);
    const onTap = vi.fn();
    const { rerender } = render(<BottomButton text="提交" onTap={onTap} />);
    fireEvent.click(screen.getByText('提交'));
    // Drawing the button again between the taps shows that the time of the last tap survives a
    // render. If it were lost, the 900 ms row would count two runs.
    rerender(<BottomButton text="提交" onTap={onTap} />);
    now += gap;
    // the stadium buttons' shared 500 ms throttle is over by then
    resetThrottleForTest();
    fireEvent.click(screen.getByText('提交'));
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  it('a disabled button does nothing', () => {
    const onTap = vi.fn();
    render(<BottomButton text="提交" onTap={onTap} disabled />);
    fireEvent.click(screen.getByText('提交'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('marks of a looked-up label', () => {
  // The third column tells whether an empty text still leaves an element behind. Both small marks
  // keep an empty box, while the party row draws nothing at all.
  it.each([
    ['phone small mark', 'small-mark', true, (text: string) => <SmallMark text={text} color="#F94F4F" />],
    ['tablet small mark', 'small-mark-pad', true, (text: string) => <SmallMarkPad text={text} color="#F94F4F" />],
    ['party row', 'client-mark', false, (text: string) => <PartyMark text={text} kind="verify" />],
  ] as const)('%s: the empty text draws an empty box %s; a label draws one', (_form, testId, boxed, mark) => {
    const { rerender } = render(mark(''));
    // `getByTestId` throws when the element is missing, so absence has to be asked for with
    // `queryByTestId`, which returns null.
    if (boxed) expect(screen.getByTestId(testId).textContent).toBe('');
    else expect(screen.queryByTestId(testId)).toBeNull();
    // The same mounted mark receives the label, as happens when a lookup finishes after the first
    // drawing; a fresh render would not cover that change.
    rerender(mark('特急'));
    expect(screen.getByTestId(testId).textContent).toBe('特急');
  });

  it.each(['', '特急'])('the status label %j is always drawn', (text) => {
    render(<TQLabelWidget status={TQStatus.warning} text={text} />);
    expect(screen.getByTestId('tq-label').textContent).toBe(text);
  });

  it.each([
    [TQStatus.normal, 'rgb(42, 129, 255)', 'rgb(233, 242, 255)'],
    [TQStatus.success, 'rgb(7, 193, 96)', 'rgb(229, 249, 239)'],
    [TQStatus.warning, 'rgb(255, 170, 52)', 'rgb(255, 247, 230)'],
    [TQStatus.error, 'rgb(238, 10, 36)', 'rgb(254, 230, 232)'],
    // 0x26 of alpha: 38 / 255
    [TQStatus.disable, 'rgb(140, 140, 140)', 'rgba(140, 140, 140, 0.149)'],
  ])('a %s label: text %s on %s, the status text in the same colour; a given background keeps the text colour', (status, text, background) => {
    const view = render(
      <>
        <TQLabelWidget status={status} text="标签" />
        <TQLabelWidget status={status} text="底色" backgroundColor={0xffffffff} />
        <TQStatusText status={status} text="状态" />
      </>,
    );
    // Matches come in document order, so the label without a background is first and the one given
    // 0xffffffff second. The status text carries another marker and is not among them.
    const [plain, tinted] = screen.getAllByTestId('tq-label');
    // The labels pass their colours on as CSS custom properties, which are readable only through
    // `getPropertyValue`; the status text sets `color` directly and is read from the style itself.
    expect([plain.style.getPropertyValue('--text-color'), plain.style.getPropertyValue('--background-color')]).toEqual([text, background]);
    expect([tinted.style.getPropertyValue('--text-color'), tinted.style.getPropertyValue('--background-color')]).toEqual([text, 'rgb(255, 255, 255)']);
    expect((view.container.querySelector('.tq-status-text') as HTMLElement).style.color).toBe(text);
  });
});

describe('small views of the lists and dialogs', () => {
  // Only a single character gets a fixed square, 18px at font size 12. With two characters or none
  // both sides stay unset, so the inline style reads as an empty string.
  it.each([
    { text: '密', fontSize: 12, side: '18px' },
    { text: '加急', fontSize: 12, side: '' },
    { text: '', fontSize: 12, side: '' },
  ])('the phone mark $text at $fontSize: square side $side', ({ text, fontSize, side }) => {
    render(<SmallMark text={text} color="#F94F4F" fontSize={fontSize} />);
    const mark = screen.getByTestId('small-mark');
    expect([mark.style.width, mark.style.height]).toEqual([side, side]);
  });

  // A tap on the layer itself either calls the given `onTap` and leaves the page alone, or, with
  // none given, pops the page so that "first" is on top. A tap on the child does neither, which
  // keeps a press inside a dialog from closing it.
  it.each([
    { tap: 'dialog-bg', onTap: true, outside: 1, top: 'page' },
    { tap: 'child', onTap: true, outside: 0, top: 'page' },
    { tap: 'dialog-bg', onTap: false, outside: 0, top: 'first' },
    { tap: 'child', onTap: false, outside: 0, top: 'page' },
  ])('a tap on $tap of a dialog layer (onTap given: $onTap) calls onTap $outside time(s) and leaves $top on top', ({ tap, onTap, outside, top }) => {
    const { nav } = twoPageStack();
    const tapped = vi.fn();
    render(<DialogBg child={<p data-testid="child">内容</p>} onTap={onTap ? tapped : undefined} />);
    fireEvent.click(screen.getByTestId(tap));
    expect(tapped).toHaveBeenCalledTimes(outside);
    expect(nav.top?.name).toBe(top);
  });

  it('the empty view with its add button shows the picture, the message and the button, in that order; the button runs its action', async () => {
    const onTap = vi.fn();
    render(<EmptyAddWidget message="暂无数据" buttonText="返回" onTap={onTap} />);
    const empty = screen.getByTestId('empty-add');
    // `textContent` joins the texts in document order, so the single string also proves that the
    // message comes before the button. The picture's pattern stops at the dot, leaving the
    // extension and anything a build puts after it open.
    expect([empty.querySelector('img')?.getAttribute('src'), empty.textContent]).toEqual([expect.stringMatching(/ic_none_party\./), '暂无数据返回']);
    await act(async () => void fireEvent.click(screen.getByText('返回')));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the counter counts every one of quick repeated taps', async () => {
    // These promises never settle. A counter that waited for the running action before taking the
    // next tap would stop at one call each instead of two.
    const onAdd = vi.fn(() => new Promise<void>(() => {}));
    const onReduce = vi.fn(() => new Promise<void>(() => {}));
    render(<AddReduceWidget count="2" onAdd={onAdd} onReduce={onReduce} />);
    for (const id of ['add', 'add', 'reduce', 'reduce']) {
      // Both events are sent because a real press produces both. Four presses must give exactly
      // two calls per button, so an action bound to both events would be noticed as well.
      await act(async () => {
        fireEvent.pointerDown(screen.getByTestId(id));
        fireEvent.click(screen.getByTestId(id));
      });
    }
    expect([onAdd.mock.calls.length, onReduce.mock.calls.length]).toEqual([2, 2]);
  });
});

describe('outline rows', () => {
  it.each([
    ['an empty value on a phone', '', false, '-', 'center-left'],
    ['a value on a phone', '张三', false, '张三', 'center-left'],
    // on a tablet the value keeps its own size at the top left
    ['a value on a tablet', '张三', true, '张三', 'none'],
  ])('%s: the value box shows the value, or "-" for none, aligned as the layout says', (_name, value, isPad, shown, aligned) => {
    const view = render(<TQOutlineItemInfoWidget label="姓名" value={value} isPad={isPad} />);
    const box = view.container.querySelector('.tq-outline-item__value') as HTMLElement;
    // On a tablet no inline `justifyContent` is set, hence the empty string; on a phone the value
    // is held at the start of its box.
    expect([box.textContent, box.dataset.aligned, box.style.justifyContent]).toEqual([shown, aligned, isPad ? '' : 'flex-start']);
  });
});

describe('page frame', () => {
  // The page from the stack is provided through the context so that the frame's `onWillPop`
  // belongs to the same page the test later tries to pop.
  function onPage(node: React.ReactNode) {
    const { nav, page } = twoPageStack();
    render(<PageRouteContext.Provider value={page}>{node}</PageRouteContext.Provider>);
    return { nav, page };
  }

  it.each([
    [false, 'page'],
    [true, 'first'],
  ])('onWillPop answering %s: the top page after the back key is %s', async (answer, top) => {
    const { nav, page } = onPage(<CustomPage body={<p>内容</p>} onWillPop={async () => answer} />);
    // The guard answers through a promise, so the pop is decided only after it resolves. Awaiting
    // inside `act` lets that finish before the top page is read.
    await act(async () => void (await maybePopRoute(page)));
    expect(nav.top?.name).toBe(top);
  });

  it('getCustomPage paints 0xFFF7F9FB unless told otherwise and scrolls a column of its children', () => {
    render(<>{getCustomPage({ children: [<p key="a">甲</p>, <p key="b">乙</p>] })}</>);
    // The leading FF of 0xFFF7F9FB is the alpha; F7, F9 and FB are 247, 249 and 251, the form in
    // which the style reports the colour.
    expect(screen.getByTestId('custom-page').style.background).toBe('rgb(247, 249, 251)');
    expect(CUSTOM_PAGE_BG).toBe('#F7F9FB');
    expect(screen.getByTestId('custom-page-scroll').textContent).toBe('甲乙');
    // Both renders use the same test id, and `getByTestId` throws on two matches, so the first
    // page has to go before the second is drawn.
    cleanup();
    render(<>{getCustomPage({ bgColor: '#ffffff', body: <p>正文</p> })}</>);
    expect(screen.getByTestId('custom-page').style.background).toBe('rgb(255, 255, 255)');
  });
});

describe('step bar', () => {
  // The controller starts at 0 and the third cell is tapped. A refusal keeps 0; a consent moves it
  // to 2.
  it.each([
    [false, 0],
    [true, 2],
  ])('a guard answering %s leaves the index at %d', async (answer, index) => {
    const controller = new TabController(4);
    const guard = vi.fn(async () => answer);
    render(<CustomTabBar tabs={['基本信息', '当事人', '事项', '收费']} controller={controller} willChangeCallback={guard} />);
    await act(async () => fireEvent.click(screen.getAllByTestId('step-tab')[2]));
    // The guard is asked about the index being moved to, not the current one, and it is asked even
    // when it goes on to refuse.
    expect(guard).toHaveBeenCalledWith(2);
    expect(controller.index).toBe(index);
  });

  // While changing, the share is measured along the whole jump: from 0 to 3 a value of 1.5 is half
  // way, so cells 3 and 0 get 0.5 each, and cell 1 stays at 0 even when the value is exactly 1.
  // Once settled, distance counts: cell 1 is 0.5 away from 1.5 and gets 0.5.
  it.each([
    // [cell, index, previous, changing, value, share]
    ['the cell passed on a far tap stays unselected', 1, 3, 0, true, 1, 0],
    ['the new cell follows the progress', 3, 3, 0, true, 1.5, 0.5],
    ['the previous cell fades by the progress', 0, 3, 0, true, 1.5, 0.5],
    ['settled: the current cell', 2, 2, 0, false, 2, 1],
    ['settled: a neighbour half way under a swipe', 1, 2, 2, false, 1.5, 0.5],
  ])('%s', (_name, cell, index, previousIndex, indexIsChanging, value, share) => {
    expect(cellSelectionShare(cell, { index, previousIndex, indexIsChanging, value })).toBeCloseTo(share);
  });

  // each cell's track: [left line, dot size, right line]; the track starts at the first dot and ends at the last
  const tracks = () =>
    screen.getAllByTestId('step-tab').map((cell) => {
      // The track has five children, and the two skipped here sit between the dot and its lines.
      // The lookup goes by position, so reordering the cell's markup breaks it without any change
      // on screen.
      const [left, , dot, , right] = [...cell.firstElementChild!.children[2].children] as HTMLElement[];
      return [left.style.background, dot.getAttribute('width'), right.style.background];
    });
  const line = 'rgb(151, 151, 151)';

  // A lone tab is both first and last, so both of its lines are transparent. The size tells the
  // current step: 14 for its dot, 8 for the others.
  it.each([
    ['one tab: no visible line on either side, only the large dot', ['基本信息'], 0, [['transparent', '14', 'transparent']]],
    [
      'three tabs on the second: lines between the dots, the large dot on the current step',
      ['基本信息', '当事人', '事项'],
      1,
      [
        ['transparent', '8', line],
        [line, '14', line],
        [line, '8', 'transparent'],
      ],
    ],
  ])('%s', (_name, titles, index, expected) => {
    render(<CustomTabBar tabs={titles} controller={new TabController(titles.length, index)} willChangeCallback={() => true} />);
    expect(tracks()).toEqual(expected);
  });

  // Centring puts the cell's middle at the viewport's middle, kept within the scroll range. Cell 3
  // has its middle at 350, less 125 gives 225. Cell 5 would need 425 but the strip ends at 600 -
  // 250 = 350; cell 0 would need -75 and gets 0.
  it.each([
    // cell, cell width, viewport, cells, offset
    ['the first cell: the strip start', 0, 100, 250, 6, 0],
    ['a middle cell: centred', 3, 100, 250, 6, 225],
    ['the last cell: the strip end', 5, 100, 250, 6, 350],
    ['a strip narrower than its viewport does not scroll', 1, 100, 250, 2, 0],
  ])('centring offset of %s', (_name, cell, width, viewport, count, offset) => {
    expect(centringOffset(cell, width, viewport, count)).toBe(offset);
  });

  it('no tabs: an empty bar 48 high', () => {
    // An empty list goes with a controller of length 0; the bar must draw without a current cell
    // and still hold its height.
    render(<CustomTabBar tabs={[]} controller={new TabController(0)} willChangeCallback={() => true} />);
    expect(screen.getByTestId('custom-tab-bar').style.height).toBe('48px');
  });
});

describe('expansion tiles', () => {
  it('a collapsed tile drawn again comes back collapsed, even when it starts expanded', () => {
    const tile = () => (
      <CustomExpansionTile title="发票" initiallyExpanded storageKey="invoice">
        <p>明细</p>
      </CustomExpansionTile>
    );
    const { unmount } = render(tile());
    expect(screen.getByTestId('custom-expansion-tile').dataset.expanded).toBe('true');
    fireEvent.click(screen.getByRole('button'));
    // Unmounting drops the component's own state, so the collapsed state can only return through
    // what was kept under `storageKey`. `afterEach` does not clear that store, which is why the
    // tests here use different keys.
    unmount();
    render(tile());
    expect(screen.getByTestId('custom-expansion-tile').dataset.expanded).toBe('false');
  });

  // The default reads "8px 12px" because the CSS shorthand names the vertical padding first.
  it.each([
    ['no padding given: 12 left and right, 8 above and below', undefined, '8px 12px'],
    ['a given padding', '4px 20px', '4px 20px'],
  ])('the tablet tile\'s header, %s', (_, tilePadding, padding) => {
    render(<CustomExpansionTilePad title="材料" tilePadding={tilePadding}><p>明细</p></CustomExpansionTilePad>);
    const row = screen.getByTestId('expansion-header').firstElementChild as HTMLElement;
    expect([row.style.padding, row.textContent]).toEqual([padding, '材料']);
  });

  // The turns of a tile's header arrows, in header order, read from their transforms.
  const turns = (tile: HTMLElement) => [...tile.querySelectorAll<HTMLElement>('[style*="rotate"]')].map((e) => e.style.transform);

  // The expanded flags are strings because they are read from a data attribute. The tablet tile
  // runs opposite to the phone tile: it starts open at 180 degrees and returns to 0 on closing. An
  // empty list means that no element in the tile carries a rotation.
  it.each([
    ['the phone tile turns its arrow half a turn', () => <CustomExpansionTile title="发票"><p>明细</p></CustomExpansionTile>, 'custom-expansion-tile', 'false', ['rotate(0deg)'], ['rotate(180deg)']],
    ['the phone tile leaves a given icon unturned', () => <CustomExpansionTile title="发票" trailing={<i>图</i>}><p>明细</p></CustomExpansionTile>, 'custom-expansion-tile', 'false', [], []],
    ['the tablet tile starts open, its arrow up', () => <CustomExpansionTilePad title="材料"><p>明细</p></CustomExpansionTilePad>, 'custom-expansion-tile-pad', 'true', ['rotate(180deg)'], ['rotate(0deg)']],
    ['the current tile turns its play arrow a quarter and its end arrow half a turn', () => <TqExpansionTile title="取证"><p>明细</p></TqExpansionTile>, 'tq-expansion-tile', 'false', ['rotate(0deg)', 'rotate(0deg)'], ['rotate(90deg)', 'rotate(180deg)']],
  ] as const)('%s', (_name, tile, testId, startExpanded, before, after) => {
    render(tile());
    const el = screen.getByTestId(testId);
    expect(el.dataset.expanded).toBe(startExpanded);
    expect(turns(el)).toEqual(before);
    const header = testId === 'custom-expansion-tile-pad' ? screen.getByTestId('expansion-header') : screen.getByRole('button');
    fireEvent.pointerDown(header);
    fireEvent.click(header);
    // One press, sent as pointer down and click, must flip the tile once; reacting to both events
    // would bring it back to where it started.
    expect(el.dataset.expanded).toBe(startExpanded === 'true' ? 'false' : 'true');
    expect(turns(el)).toEqual(after);
  });

  it('setExpand(true) on an open tile reports true again; closing removes the children after 200 ms', () => {
    // The clock has to be faked before the tile is drawn and closed, or its removal timer would
    // run on real time and the steps below would not reach it.
    vi.useFakeTimers();
    const handle: { current: TqExpansionTileState | null } = { current: null };
    const changes: boolean[] = [];
    render(
      <TqExpansionTile title="取证" initiallyExpanded tileRef={handle} onExpansionChanged={(v) => changes.push(v)} storageKey="evidence">
        <p>询问笔录</p>
      </TqExpansionTile>,
    );
    act(() => handle.current!.setExpand(true));
    // A single entry shows two things: opening at mount is not reported, and `setExpand(true)` is
    // reported although the tile was already open.
    expect(changes).toEqual([true]);
    // Called without an argument on the open tile, `setExpand` closes it.
    act(() => handle.current!.setExpand());
    expect(changes).toEqual([true, false]);
    // The children outlive the close so that it can be animated. At 150 ms they are still there;
    // 60 more make 210, past the 200 ms limit.
    act(() => void vi.advanceTimersByTime(150));
    expect(screen.queryByText('询问笔录')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(60));
    expect(screen.queryByText('询问笔录')).toBeNull();
  });
});

describe('compact state view', () => {
  it.each([
    [ViewState.empty, '暂无数据', '返回'],
    [ViewState.error, '网络请求失败', '重新加载'],
    [ViewState.loading, '加载中', undefined],
    [ViewState.done, undefined, undefined],
  ])('%s', (state, text, button) => {
    render(
      <LoadingStateSimple state={state}>
        <p>子列表</p>
      </LoadingStateSimple>,
    );
    expect(screen.getByText('子列表')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // Comparing the whole list also catches surplus buttons: loading and done must have none,
    // empty and error exactly one.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(button ? [button] : []);
  });

  // The view gets no `onTap` or page here, so the button has to find the stack by itself and take
  // "page" off it.
  it('"返回" of the empty view pops the page', async () => {
    const { nav } = twoPageStack();
    render(<LoadingStateSimple state={ViewState.empty} />);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(nav.top?.name).toBe('first');
  });
});
