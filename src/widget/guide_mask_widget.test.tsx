// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { PageNavigator, PlainPageRoute } from '../router/navigator';
import { PageNavigatorView } from '../router/navigator_view';
import { route } from '../utils/custom_route';
import { AcceptListMaskPage, HINT_DELAY_MS, MoreMaskPage, useFirstUseHint } from './guide_mask_widget';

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
    // the leader's right side and bottom: dashes of 5 with gaps of 2
    const leader = screen.getByTestId('guide-leader');
    const [w, h] = [Number(leader.getAttribute('width')), Number(leader.getAttribute('height'))];
    const lines = [...leader.querySelectorAll('line')].map((l) => ({ dash: l.getAttribute('stroke-dasharray'), from: [Number(l.getAttribute('x1')), Number(l.getAttribute('y1'))], to: [Number(l.getAttribute('x2')), Number(l.getAttribute('y2'))] }));
    expect(lines).toEqual([
      { dash: '5 2', from: [w - 0.5, 0], to: [w - 0.5, h] },
      { dash: '5 2', from: [0, h - 0.5], to: [w, h - 0.5] },
    ]);
    fireEvent.pointerDown(screen.getByTestId('guide-mask-ok'));
    fireEvent.click(screen.getByTestId('guide-mask-ok'));
    expect(close).toHaveBeenCalledWith(true);
  });
});

/** A page that wants its hint at once, over its add button. */
function HintedPage(): React.ReactNode {
  const add = useRef<HTMLButtonElement>(null);
  useFirstUseHint(true, add, (box, close) => <AcceptListMaskPage offset={{ x: box.left, y: 1 }} size={{ width: box.width, height: box.height }} close={close} />, () => {});
  return <button ref={add}>新增受理</button>;
}

const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

describe('a first-use hint', () => {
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
    act(() => void nav.push(new PlainPageRoute(() => <div>首页</div>, { name: 'home' })));
    // with the pages' slide: a page that goes back is drawn until its exit is over
    act(() => void nav.push(route(<HintedPage />, { name: 'list' })));
    await wait(HINT_DELAY_MS / 3);
    act(() => leave(nav));
    await wait(HINT_DELAY_MS);
    expect(screen.queryByText('点击此处新增受理') !== null).toBe(shown);
  });
});
