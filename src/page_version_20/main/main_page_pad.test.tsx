// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts these mocks above the imports, so `main_page` already receives the small pages.
// Their texts show later which tabs were built. The mine page is not mocked, and no test here
// selects it.
vi.mock('./home_tab_page_pad', () => ({ default: () => <div data-testid="home-scroll">home</div> }));
vi.mock('./business_tab_page', () => ({ BusinessTabPage: () => null, BusinessTabPagePad: () => <div>business</div> }));
vi.mock('./data_tab_page', () => ({ default: () => <div>data</div> }));
vi.mock('./home_tab_page', () => ({ default: () => null }));

import { UserInfo } from '../../bean/user_info';
import { NativeFunc } from '../../host/native_func';
import { HttpClient } from '../../http/http_client';
import { UserService } from '../../service/user_service';
import { MainPagePad } from './main_page';
import { MainPageViewModel } from './main_page_view_model';
import { installFakeTapClock, tap, wait } from '../../widget/tap_test_support';
import { ChangeTab, eventBus } from '../../utils/event_bus_utils';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import { NativeMethodClient } from '../../router/method_channel_client';

installFakeTapClock();
// The spies and the saved user outlive a single test, so both are cleared before the next one
// starts.
afterEach(() => {
  vi.restoreAllMocks();
  UserService().cleanAllUserInfo();
});

/**
 * Renders the shell for a saved user, with requests that answer undefined and analytics collected
 * in `events`. The third constructor argument selects the tablet layout. The view model is not
 * started here; a test that needs its event handling calls `start()` itself.
 */
function tablet(visitor: boolean, korrin = false) {
  UserService().saveUserInfo({ user: new UserInfo({ id: 'u1', visitorRegisterFlag: visitor }) });
  vi.spyOn(HttpClient, 'get').mockResolvedValue(undefined);
  vi.spyOn(HttpClient, 'postBody').mockResolvedValue(undefined);
  const events: Array<[string, string]> = [];
  vi.spyOn(NativeFunc, 'dataStaticsValue').mockImplementation((id: string, desc: string) => void events.push([id, desc]));
  const vm = new MainPageViewModel(false, korrin, true);
  render(<MainPagePad vm={vm} />);
  return { vm, events };
}

const column = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('the tablet shell', () => {
  it.each<[string, boolean, string[]]>([
    ['standard edition', false, ['首页', '业务', '数据', '我的']],
    ['Korrin edition', true, ['首页', '业务', '我的']],
  ])('%s: the tab column and the controller have the same entries', (_name, korrin, labels) => {
    const { vm } = tablet(false, korrin);
    // Compares both lists with the labels, because the column and the pages are built from
    // separate lists and a difference would send taps to the wrong page.
    expect([column(), vm.tabList.map((t) => t.label)]).toEqual([labels, labels]);
  });

  it('a visitor reaches 数据 by a tap, reported with the tablet description', async () => {
    const { vm, events } = tablet(true);
    await tap('tab-data');
    expect([vm.tabList[vm.index].name, events]).toEqual(['data', [['app_bottomnavigation_message_click', 'pad主界面-数据']]]);
    expect(screen.getByTestId('tab-data').getAttribute('aria-selected')).toBe('true');
  });

  it('tapping the selected item again moves nowhere but still sends the analytics event', async () => {
    const { vm, events } = tablet(false);
    await tap('tab-home');
    await wait(600);
    await tap('tab-home');
    // The index stays 0, but the event appears twice, since the shell reports a tap whether or not
    // the page moves.
    expect([vm.index, events]).toEqual([0, [['app_bottomnavigation_home_click', 'pad主界面-首页'], ['app_bottomnavigation_home_click', 'pad主界面-首页']]]);
  });
});

/** The shell's tab view: its frame, its track and, by tab, the page slot with what is built in it. */
function tabView() {
  const frame = screen.getByTestId('main-page-pad').querySelector<HTMLElement>('[data-testid="tab-bar-view"]');
  if (!frame) throw new Error('the pages stand in no tab view');
  const track = frame.firstElementChild as HTMLElement;
  // The element carrying the tab's name lies inside a wrapper made by the tab view. The `order`
  // style sits on that wrapper, hence the step to the parent.
  const slot = (name: string) => track.querySelector(`[data-tab-type="${name}"]`)!.parentElement as HTMLElement;
  return { frame, track, slot, built: (name: string) => track.querySelector(`[data-tab-type="${name}"]`)!.textContent };
}

/** The track's slide ends where it was going (the browser's transition end). */
const slideEnds = async () => {
  // jsdom runs no CSS transitions, so the end event is fired by hand, after a wait longer than the
  // 300 ms slide.
  await wait(350);
  fireEvent.transitionEnd(tabView().track, { propertyName: 'transform' });
};

describe('the tablet shell: its pages in the vertical tab view', () => {
  it('the pages lie one under the other in a frame that clips; only the home page is built at start', () => {
    tablet(false);
    const { frame, track, built } = tabView();
    expect([getComputedStyle(frame).overflow, track.style.flexDirection, track.style.transform]).toEqual(['clip', 'column', 'translateY(0%)']);
    // Unvisited tabs have a slot but no content, so their text is empty.
    expect(['home', 'business', 'data', 'mine'].map(built)).toEqual(['home', '', '', '']);
  });

  it('a tap on a far tab slides the last step from the neighbouring slot and ends at the target; the tabs between are not built', async () => {
    const { vm } = tablet(false);
    await tap('tab-data');
    const { track, slot, built } = tabView();
    // the home page stands in the slot above 数据, the track jumps there unseen
    expect([slot('home').style.order, track.style.transform, track.style.transition]).toEqual(['1', 'translateY(-25%)', 'none']);
    await wait(16);
    // Four slots share the track, so each is 25% of it. Position 2 lies at 2 × 25% = 50%, and the
    // slide starts one slot earlier, at 25%.
    expect([track.style.transform, track.style.transition]).toEqual(['translateY(-50%)', 'transform 300ms ease']);
    await slideEnds();
    expect([vm.tabController.index, slot('home').style.order, track.style.transform]).toEqual([2, '0', 'translateY(-50%)']);
    // The index goes straight from 0 to 2, so only those two are ever marked as visited and
    // business stays empty.
    expect(['home', 'business', 'data', 'mine'].map(built)).toEqual(['home', '', 'data', '']);
    expect(screen.getByTestId('tab-data').getAttribute('aria-selected')).toBe('true');
  });

  it('a drag of the pages, down or up, changes nothing', async () => {
    const { vm } = tablet(false);
    const { frame, track } = tabView();
    expect(frame.style.touchAction).toBe('none');
    // Two vertical swipes of 500 pixels, one in each direction, at the same horizontal position.
    for (const [from, to] of [
      [600, 100],
      [100, 600],
    ]) {
      fireEvent.touchStart(frame, { touches: [{ clientX: 300, clientY: from }] });
      fireEvent.touchEnd(frame, { changedTouches: [{ clientX: 300, clientY: to }] });
      // Longer than a 300 ms slide, so a move that had started would show in the check below.
      await wait(400);
    }
    expect([vm.index, vm.tabController.index, track.style.transform, frame.hasAttribute('data-tab-moving')]).toEqual([0, 0, 'translateY(0%)', false]);
  });

  it('a ChangeTab event slides the pages to its tab', async () => {
    const { vm } = tablet(false);
    // a later start that opens no gesture page
    vi.spyOn(PreferenceUtils, 'getBoolean').mockResolvedValue(false);
    vi.spyOn(NativeMethodClient.instance, 'checkRoute').mockResolvedValue(undefined);
    vm.start();
    await act(async () => eventBus.fire(new ChangeTab('business')));
    const { track, built } = tabView();
    // Business is next to home, so the track slides directly to 1 × 25% without the unseen jump.
    // Its page is already built before the slide ends.
    expect([track.style.transform, track.style.transition, built('business')]).toEqual(['translateY(-25%)', 'transform 300ms ease', 'business']);
    await slideEnds();
    expect([vm.tabController.index, screen.getByTestId('tab-business').getAttribute('aria-selected')]).toEqual([1, 'true']);
    // The shell rendered alone does not dispose its view model, so the test ends what `start()`
    // began.
    vm.dispose();
  });

  it('the page left keeps its scroll offset: it is the same page when the tab comes back', async () => {
    tablet(false);
    const home = screen.getByTestId('home-scroll');
    home.scrollTop = 240;
    await tap('tab-business');
    await slideEnds();
    await wait(600);
    await tap('tab-home');
    await slideEnds();
    // Comparing the element itself proves the page was never remounted; a new element would start
    // with a scroll offset of 0 instead of 240.
    expect([screen.getByTestId('home-scroll') === home, home.isConnected, home.scrollTop]).toEqual([true, true, 240]);
  });
});
