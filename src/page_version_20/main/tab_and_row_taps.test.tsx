// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabIconItemView as ShellTab, TabIconItemViewPad as ShellTabPad } from './main_page';
import { HomeType } from './main_page_view_model';
import { FunSetItem } from './mine/mine_fun_set_page';
import { TabIconItemView as MessageTab } from './msg_tab_page';
import { TextItemView as VideoLineNotaryRow } from '../notary_add_accept/connect_video_notary_tab_page';
import { tap, installFakeTapClock, wait } from '../../widget/tap_test_support';

// Set up once for the whole file, because the tests below count exact milliseconds between taps.
installFakeTapClock();

// Each place runs its action once per tap: a second tap while the action runs, or within 500 ms
// after it, is ignored.
const places: Array<[string, (onTap: () => unknown) => ReactNode, string]> = [
  ['the phone shell tab', (onTap) => <ShellTab type={HomeType.business} selected={false} onTap={onTap as () => void} />, 'tab-business'],
  ['the tablet shell tab', (onTap) => <ShellTabPad type={HomeType.mine} selected={false} onTap={onTap as () => void} />, 'tab-mine'],
  ['the message centre tab label', (onTap) => <MessageTab label="系统通知" selected={false} showDot={false} onTap={onTap as () => void} testId="msg-tab-system" />, 'msg-tab-system'],
  ['a 功能设置 row', (onTap) => <FunSetItem lines={['忽略电池优化']} onTap={onTap} testId="fun-battery" />, 'fun-battery'],
  ['"视频连线" of a video-line notary', (onTap) => <VideoLineNotaryRow name="周公证" status="ONLINE" onNotice={() => {}} onCall={onTap} />, 'video-call'],
];

// Both table tests run the same steps against each place, so a new tappable item is covered by
// adding a row to the table above.
describe('taps guarded while their action runs and for 500 ms after', () => {
  // With the first tap at 0, the taps at 0 and 400 ms are ignored and the one at 400 + 100 = 500
  // ms runs. This also shows that an ignored tap does not restart the window: if the tap at 400
  // did, the guard would last until 900 and the count would stay at 1.
  it.each(places)('%s: a second quick tap runs nothing', async (_name, view, testId) => {
    const onTap = vi.fn();
    render(view(onTap));
    await tap(testId);
    await tap(testId);
    await wait(400);
    await tap(testId);
    expect(onTap).toHaveBeenCalledTimes(1);
    await wait(100);
    await tap(testId);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each(places)('%s: a tap while the action still waits runs nothing', async (_name, view, testId) => {
    // A placeholder until the first tap calls the action, which puts the promise's own resolve
    // here.
    let finish: () => void = () => {};
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(view(onTap));
    await tap(testId);
    // Far longer than the 500 ms window, so only the unfinished action can be what blocks the next
    // tap.
    await wait(2000);
    await tap(testId);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The window starts when the action ends, not at the tap; act lets the settled promise take
    // effect before the 500 ms are counted.
    await act(async () => finish());
    await wait(500);
    await tap(testId);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // getByRole throws when no element has the role, so this fails if the guard's markup drops the
  // tab role.
  it('the shell tabs still stand for tabs, the selected one marked', () => {
    render(<ShellTab type={HomeType.home} selected onTap={() => {}} />);
    expect(screen.getByRole('tab').getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a message tab label with the unread dot %s shows %i dot', (showDot, dots) => {
    // The dots are counted with querySelectorAll because the row without a dot expects 0, where a
    // getBy query would throw.
    render(<MessageTab label="公告" selected showDot={showDot} onTap={() => {}} testId="msg-tab-announcements" />);
    expect(screen.getByTestId('msg-tab-announcements').querySelectorAll('[data-testid="msg-tab-dot"]')).toHaveLength(dots);
  });
});
