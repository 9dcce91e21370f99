// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { PageNavigator, PlainPageRoute } from '../router/navigator';
import { PageNavigatorView } from '../router/navigator_view';
import { route } from '../utils/custom_route';
import { AcceptListMaskPage, HINT_DELAY_MS, MoreMaskPage, useFirstUseHint } from './guide_mask_widget';

// `dialogHost` is shared by the tests and outlives a render, so a hint still open at the end of a
// test is closed before the views are unmounted.
afterEach(() => {
  dialogHost.closeAll();
  cleanup();
});

describe('first-use hints', () => {
  it.each([
    ['add button', (close: (r: boolean) => void) => <AcceptListMaskPage offset={{ x: 200, y: 80 }} size={{ width: 120, height: 44 }} close={close} />, '点击此处新增受理'],
    ['more button', (close: (r: boolean) => void) => <MoreMaskPage offset={{ x: 10, y: 80 }} anchor={{ x: 35, y: 105 }} close={close} />, '点击此处，展开更多操作'],
  ])('the %s hint shows its text and closes with true on "知道了"', (_name, view, text) => {
    const close = vi.fn();
    render(view(close));
    expect(screen.getByText(text)).toBeTruthy();
    // the leader's right side and bottom: the kit's dashed lines, a vertical one in a box 1 wide and
    // a horizontal one in a box 1 high, a dash 5 long and a gap 2 long for every 7 of its length
    const sides = (['right', 'bottom'] as const).map((side) => {
      const line = screen.getByTestId(`guide-leader-${side}`).querySelector<HTMLElement>('[data-testid="dash-line"]');
      if (!line) throw new Error(`no dashed line on the ${side}`);
      // The first two cells are one dash and one gap; the rest repeat them, so two sizes and the
      // count describe the whole line.
      const cells = [...line.children].map((c) => [(c as HTMLElement).style.width, (c as HTMLElement).style.height].join(' x '));
      return { box: [line.style.width, line.style.height].join(' x '), cells: cells.slice(0, 2), count: cells.length };
    });
    const leaderBox = screen.getByTestId('guide-leader-right').parentElement as HTMLElement;
    // The leader's size depends on the screen scale, so it is read from the rendered box. A height
    // of 77 would give 11 repeats and 22 cells; a width of 121 gives 17 full repeats and 34 cells,
    // the remainder being left undrawn.
    const [w, h] = [parseFloat(leaderBox.style.width), parseFloat(leaderBox.style.height)];
    expect(sides).toEqual([
      { box: `1px x ${h}px`, cells: ['1px x 5px', '1px x 2px'], count: 2 * Math.floor(h / 7) },
      { box: `${w}px x 1px`, cells: ['5px x 1px', '2px x 1px'], count: 2 * Math.floor(w / 7) },
    ]);
    fireEvent.pointerDown(screen.getByTestId('guide-mask-ok'));
    fireEvent.click(screen.getByTestId('guide-mask-ok'));
    expect(close).toHaveBeenCalledWith(true);
  });
});

/** A page that wants its hint at once, over its add button. */
function HintedPage(): React.ReactNode {
  const add = useRef<HTMLButtonElement>(null);
  // jsdom does no layout, so the button's box is all zeros. It is still a box, which is enough for
  // the hook to open the hint.
  useFirstUseHint(true, add, (box, close) => <AcceptListMaskPage offset={{ x: box.left, y: 1 }} size={{ width: box.width, height: box.height }} close={close} />, () => {});
  return <button ref={add}>新增受理</button>;
}

/**
 * Waits in real time, inside `act` so that state changes made by timers meanwhile are rendered
 * before the next check.
 */
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

describe('a first-use hint', () => {
  // Each case gives what the user does before the hint is due and whether the hint may then
  // appear. The first does nothing, which proves that the hint opens at all under the same timing.
  it.each([
    ['stays on its page', () => {}, true],
    ['goes back before the hint is due', (nav: PageNavigator) => nav.pop(), false],
    ['opens another page before the hint is due', (nav: PageNavigator) => void nav.push(route(<div>受理详情</div>, { name: 'next' })), false],
  ])('opens over its page only while the page is the one shown: a user who %s', async (_name, leave, shown) => {
    const nav = new PageNavigator();
    render(
      <>
        <PageNavigatorView navigator={nav} />
        <DialogHostView />
      </>,
    );
    // A home page lies underneath so that `pop` has a page to go back to.
    act(() => void nav.push(new PlainPageRoute(() => <div>首页</div>, { name: 'home' })));
    // with the pages' slide: a page that goes back is drawn until its exit is over
    act(() => void nav.push(route(<HintedPage />, { name: 'list' })));
    // The user acts after 100 ms, while the hint's 300 ms are still running. The second wait
    // brings the total to about 400 ms, past the moment when the hint would open.
    await wait(HINT_DELAY_MS / 3);
    act(() => leave(nav));
    await wait(HINT_DELAY_MS);
    // `queryByText` gives null for a missing text instead of throwing, so one line serves both
    // outcomes. The page's own button has a shorter text and does not match.
    expect(screen.queryByText('点击此处新增受理') !== null).toBe(shown);
  });
});
