/*
 * Drives the main page's view model without rendering anything, from the tab list through start-up
 * to the return from the background. A case typically saves a user, replaces the HTTP, navigation
 * or host calls with spies, builds the model from its three flags (automatic login, Korrin,
 * tablet) and then calls it directly or moves a fake clock. The saved user is shared state that
 * the model reads again at each step, so it has to be in place before the step under test. Models
 * are disposed at the end of a case, which cancels their pending timers and event subscriptions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The view model imports the dialog dynamically, so the mock stands in for that later import. Its
 * show function reads this array when it is called, not when the mock is set up, and the cases
 * compare the addresses collected here.
 */
const invitations: string[] = [];
vi.mock('../../widget/live_broad_cast_dialog', () => ({ LiveBroadCastDialog: { show: (url: string) => invitations.push(url) } }));

import { UserInfo } from '../../bean/user_info';
import { AuthTokenInfo } from '../../bean/auth_token_info';
import { AppSettings } from '../../app_settings';
import { UserService } from '../../service/user_service';
import { HomeType, MainPageViewModel, buildTabList, type HomeTypeName } from './main_page_view_model';
import { TAB_CHANGE_MS } from '../../widget/tab_controller';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import { navigator } from '../../router/navigator';
import { NativeMethodClient } from '../../router/method_channel_client';
import { HttpClient } from '../../http/http_client';
import { NativeFunc } from '../../host/native_func';
import { ToastUtil } from '../../utils/toast_util';
import { ChangeTab, LiveBraodcastUpdate, UserInfoUpdate, eventBus } from '../../utils/event_bus_utils';
import { KorrinVersion } from '../../custom_version/korrin_version';
import { VISITOR_REFUSED } from './menu_dispatch';
import { LocationService } from '../../utils/location_service';
import { AppUtilsUi } from '../../utils/app_utils_ui';
import { AppLifecycle } from '../../utils/lifecycle';
import { readValue } from '../../http/answer_data';

// Registered outside the describe blocks, so it runs after the cases of all of them. Without it a
// user saved by one case would still be the current user in the next, and the tab list, the
// visitor check and the gesture branches depend on that user.
afterEach(() => UserService().cleanAllUserInfo());

describe('main page tabs', () => {
  // Columns are user id, Korrin edition, tablet and the expected names. The data tab needs a
  // non-Korrin edition and an id outside the configured list; the learning tab needs a phone as
  // well. On a standard tablet the data tab therefore moves from position 3 to position 2.
  it.each<[string, string, boolean, boolean, string[]]>([
    ['phone, standard', 'u1', false, false, ['home', 'business', 'learn', 'data', 'mine']],
    ['tablet, standard', 'u1', false, true, ['home', 'business', 'data', 'mine']],
    ['phone, Korrin', 'u1', true, false, ['home', 'business', 'mine']],
    ['tablet, Korrin', 'u1', true, true, ['home', 'business', 'mine']],
    ['an account without learning and data tabs', AppSettings.home.noLearnDataUserIds[0], false, false, ['home', 'business', 'mine']],
  ])('%s', (_name, id, korrin, pad, expected) => {
    // Must come before buildTabList, which looks up the current user's id while it builds the
    // list.
    UserService().saveUserInfo({ user: new UserInfo({ id }) });
    expect(buildTabList(korrin, pad).map((t) => t.name)).toEqual(expected);
  });

  it('the tablet description reads "pad" for its first "app"', () => {
    // The tablet flag is passed explicitly, so the result does not depend on the screen the test
    // runs on.
    expect(HomeType.dataClickDesc(HomeType.home, true)).toBe('pad主界面-首页');
    expect(HomeType.dataClickDesc(HomeType.data, false)).toBe('app主界面-数据');
  });
});

describe('the gesture step at start', () => {
  afterEach(() => vi.restoreAllMocks());

  // Columns are the stored first-show preference, automatic login, the gesture password and the
  // page expected. Undefined means the preference was never written and false that an earlier
  // start wrote it; gestureStep compares with both exactly. In the last row the preference is
  // undefined but the password is set, so neither branch opens a page and control falls through to
  // the replay.
  it.each<[string, boolean | undefined, boolean, string, string | undefined]>([
    ['a later start, opened by the login page', false, false, 'abc', undefined],
    ['a later start without a gesture password', false, true, '', undefined],
    ['a later automatic login with a gesture password', false, true, 'abc', 'gesturePwdCheck'],
    ['a first start without a gesture password', undefined, false, '', 'gesturePwdCreateFirst'],
    ['a first start with a gesture password', undefined, false, 'abc', undefined],
  ])('%s', async (_name, stored, automatic, gesture, page) => {
    UserService().saveUserInfo({ user: new UserInfo({ id: 'u1', gesturePassword: gesture }) });
    vi.spyOn(PreferenceUtils, 'getBoolean').mockResolvedValue(stored);
    vi.spyOn(PreferenceUtils, 'putBoolean').mockImplementation(() => undefined);
    // Resolving at once acts as a gesture page that closes immediately, so gestureStep goes on to
    // schedule its delayed replay within the case.
    const pushed = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    const replay = vi.spyOn(NativeMethodClient.instance, 'checkRoute').mockResolvedValue(undefined);
    const vm = new MainPageViewModel(automatic, false, false);
    // The cast reaches a method that is private to the type checker only. Calling it directly
    // skips the 200 ms timer in start and gives a promise to await.
    await (vm as unknown as { gestureStep(): Promise<void> }).gestureStep();
    // Clears the 1200 ms replay timer that follows a gesture page, so checkRoute stays at zero
    // calls in those rows.
    vm.dispose();
    // a start that opens no gesture page replays the host's page request at once
    expect(pushed.mock.calls.map((c) => c[0])).toEqual(page ? [page] : []);
    expect(replay).toHaveBeenCalledTimes(page ? 0 : 1);
  });
});

describe('phone tab taps', () => {
  afterEach(() => vi.restoreAllMocks());

  // Builds a standard phone model on its first tab and records toasts and analytics ids. The HTTP
  // stubs answer undefined, which the model treats as no record and a count of zero. The caller
  // has to dispose the returned model.
  function phone(visitor: boolean) {
    UserService().saveUserInfo({ user: new UserInfo({ id: 'u1', visitorRegisterFlag: visitor }) });
    const toasts: string[] = [];
    const events: string[] = [];
    vi.spyOn(ToastUtil, 'show').mockImplementation((text: string) => void toasts.push(text));
    vi.spyOn(NativeFunc, 'dataStaticsValue').mockImplementation((id: string) => void events.push(id));
    vi.spyOn(HttpClient, 'get').mockResolvedValue(undefined);
    vi.spyOn(HttpClient, 'postBody').mockResolvedValue(undefined);
    const vm = new MainPageViewModel(false, false, false);
    return { vm, toasts, events };
  }

  it('a visitor tapping 数据 is refused with the toast and stays on the current tab; 业务 works', () => {
    const { vm, toasts, events } = phone(true);
    vm.tabItemPressed(HomeType.data);
    // The refusal returns before the analytics call and before the switch, hence index 0 and an
    // empty event list.
    expect([vm.index, toasts, events]).toEqual([0, [VISITOR_REFUSED], []]);
    vm.tabItemPressed(HomeType.business);
    // The index moves synchronously in animateTo, so no timer has to run before this check. The
    // toast count of 1 is still the one from the refused tap.
    expect([vm.tabList[vm.index].name, toasts.length, events]).toEqual(['business', 1, [HomeType.business.eventId]]);
    vm.dispose();
  });

  it('an account that is no visitor reaches 数据 by a tap', () => {
    const { vm, toasts } = phone(false);
    vm.tabItemPressed(HomeType.data);
    expect([vm.tabList[vm.index].name, toasts]).toEqual(['data', []]);
    vm.dispose();
  });

  it('tapping the learning tab opens the training page and leaves the selected tab selected', () => {
    const { vm, events } = phone(false);
    const opened = vi.spyOn(navigator(), 'push').mockResolvedValue(undefined);
    vm.tabItemPressed(HomeType.business);
    vm.tabItemPressed(HomeType.learn);
    // The learning tab reports the same event id as the business tab, so the list holds one string
    // twice. The tap returns after opening the page and never reaches animateTo.
    expect([vm.tabList[vm.index].name, opened.mock.calls.length, events]).toEqual(['business', 1, [HomeType.business.eventId, 'app_bottomnavigation_tool_click']]);
    vm.dispose();
  });

  it('every start of the page asks for the once-per-install SDK set-up, then tells the location SDK again, before the rest of the start-up', () => {
    const setUp = vi.spyOn(AppUtilsUi, 'checkForAndroidSdkConfig').mockResolvedValue(true);
    const init = vi.spyOn(LocationService, 'initSDK').mockResolvedValue(undefined);
    const lifecycle = vi.spyOn(AppLifecycle, 'addListener');
    // The spies keep counting across both rounds, so the totals equal the round number and index
    // start - 1 picks the calls of the current round.
    for (let start = 1; start <= 2; start++) {
      const { vm } = phone(false);
      vm.start();
      expect([setUp.mock.calls.length, init.mock.calls.length]).toEqual([start, start]);
      // Vitest numbers calls in one sequence across all mocks, which makes the order of two
      // different spies comparable.
      expect(setUp.mock.invocationCallOrder[start - 1]).toBeLessThan(init.mock.invocationCallOrder[start - 1]);
      expect(init.mock.invocationCallOrder[start - 1]).toBeLessThan(lifecycle.mock.invocationCallOrder[start - 1]);
      vm.dispose();
    }
  });

  it('a ChangeTab event for 数据 switches a visitor there without the check', async () => {
    const { vm, toasts } = phone(true);
    // The ChangeTab subscription is made in start; without this call the event would find no
    // listener in this model.
    vm.start();
    eventBus.fire(new ChangeTab('data'));
    await Promise.resolve();
    // The listener calls animateTo directly. The visitor check sits in tabItemPressed, so this
    // path shows no toast.
    expect([vm.tabList[vm.index].name, toasts]).toEqual(['data', []]);
    vm.dispose();
  });
});

describe('the tab listener', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // [name, tablet, tab tapped, the unread state loaded once the change has settled]
  it.each<[string, boolean, HomeTypeName, boolean]>([
    ['phone, 业务 (position 1)', false, 'business', false],
    ['phone, 我的 (position 4)', false, 'mine', false],
    ['tablet, 数据 (position 2)', true, 'data', true],
    ['tablet, 我的 (position 3)', true, 'mine', false],
  ])('%s: nothing loads while the change runs; once it has settled, the live broadcast and, at position 2, the unread state', (_name, pad, tab, unread) => {
    // Fake timers go in before the model is built, so the tab change runs on the fake clock.
    vi.useFakeTimers();
    UserService().saveUserInfo({ user: new UserInfo({ id: 'u1' }) });
    vi.spyOn(NativeFunc, 'dataStaticsValue').mockImplementation(() => undefined);
    const get = vi.spyOn(HttpClient, 'get').mockResolvedValue(undefined);
    const post = vi.spyOn(HttpClient, 'postBody').mockResolvedValue(undefined);
    const vm = new MainPageViewModel(false, false, pad);
    // Lists get calls before post calls, whatever their real order: the listener requests the
    // unread state first and the live broadcast second.
    const loads = () => [...get.mock.calls, ...post.mock.calls].map((c) => c[0]);
    vm.tabItemPressed(HomeType[tab]);
    vi.advanceTimersByTime(TAB_CHANGE_MS - 20);
    // 20 ms before the end of the change the model's index already names the new tab, while the
    // listener is still holding back the loads.
    expect([vm.tabList[vm.index].name, loads()]).toEqual([tab, []]);
    vi.advanceTimersByTime(40);
    // The case has to stay synchronous up to its last check. The unread load waits on its first
    // answer, and once that undefined answer arrived it would go on to request the message count,
    // adding one more path.
    expect(loads()).toEqual([
      '/durodoRovez/api/open/sysUserRegister/getLiveBroadcastUrl',
      ...(unread ? ['durodoRovez/api/appPortal/portalNotice/findUnreadPortalNotice'] : []),
    ]);
    // a tap on the tab already shown changes nothing, so nothing settles again
    vm.tabItemPressed(HomeType[tab]);
    vi.advanceTimersByTime(TAB_CHANGE_MS + 20);
    expect(loads()).toHaveLength(unread ? 2 : 1);
    vm.dispose();
  });
});

describe('the live broadcast', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Emptied in place because the mocked dialog pushes into this same array.
    invitations.length = 0;
  });

  // Columns are the address answered, whether an invitation is requested, the Korrin edition, the
  // invitations expected and the badge. The edition hides the badge but does not stop the
  // invitation, so the third row has one without the other.
  it.each<[string, string, boolean, boolean, string[], boolean]>([
    ['an address, at start', 'https://live.example/room/7', true, false, ['https://live.example/room/7'], true],
    ['an address, on a tab change', 'https://live.example/room/7', false, false, [], true],
    ['an address in the Korrin edition', 'https://live.example/room/7', true, true, ['https://live.example/room/7'], false],
    ['no address', '', true, false, [], false],
  ])('%s', async (_name, url, isShowDialog, korrin, invited, badge) => {
    const answer = { id: 'L1', url, content: '讲座' };
    // Passes the answer through the caller's own callback, so the conversion to a bean is
    // exercised too.
    const get = vi.spyOn(HttpClient, 'get').mockImplementation(async (_path, onSuccess) => readValue(onSuccess(answer)));
    const fired: unknown[] = [];
    const subscription = eventBus.on(LiveBraodcastUpdate).listen((event) => fired.push(event.bean));
    const vm = new MainPageViewModel(false, korrin, false);
    await vm.getLiveBroadCastUrl(isShowDialog);
    // getLiveBroadCastUrl does not wait for the dialog's dynamic import; this lets it finish
    // before the invitations are compared.
    await vi.dynamicImportSettled();
    subscription.cancel();
    expect(get.mock.calls[0][0]).toBe('/durodoRovez/api/open/sysUserRegister/getLiveBroadcastUrl');
    expect(invitations).toEqual(invited);
    expect(vm.liveBroadcast?.url).toBe(url);
    expect(vm.showsLiveBadge).toBe(badge);
    // The event goes out for an empty address as well, since a record was still received and
    // stored.
    expect(fired).toHaveLength(1);
    vm.dispose();
  });

  it('a user update that finds the Korrin edition hides the badge and keeps the first tab list', async () => {
    vi.spyOn(HttpClient, 'get').mockImplementation(async (_path, onSuccess) => readValue(onSuccess({ id: 'L1', url: 'https://live.example/room/7' })));
    vi.spyOn(HttpClient, 'postBody').mockResolvedValue(undefined);
    // Patched on the prototype because the listener creates a new KorrinVersion for each event.
    vi.spyOn(KorrinVersion.prototype, 'isCurrentVersion').mockResolvedValue(true);
    UserService().saveUserInfo({ user: new UserInfo({ id: 'u1' }) });
    const vm = new MainPageViewModel(false, false, false);
    vm.start();
    await vm.getLiveBroadCastUrl();
    expect(vm.showsLiveBadge).toBe(true);
    eventBus.fire(new UserInfoUpdate());
    await vi.waitFor(() => expect(vm.isKorrin).toBe(true));
    // The tab list is built once in the constructor, so a later change of edition affects the
    // badge and leaves the five tabs in place.
    expect([vm.showsLiveBadge, vm.tabList.map((t) => t.name)]).toEqual([false, ['home', 'business', 'learn', 'data', 'mine']]);
    vm.dispose();
  });

  it('a failed load keeps the stored record and its badge', async () => {
    // The first call delivers a record and the second resolves to undefined, at which the model
    // returns before it stores or fires anything.
    vi.spyOn(HttpClient, 'get').mockImplementationOnce(async (_path, onSuccess) => readValue(onSuccess({ id: 'L1', url: 'https://live.example/room/7' }))).mockResolvedValueOnce(undefined);
    const vm = new MainPageViewModel(false, false, false);
    await vm.getLiveBroadCastUrl();
    await vm.getLiveBroadCastUrl();
    expect([vm.liveBroadcast?.url, vm.showsLiveBadge]).toEqual(['https://live.example/room/7', true]);
    vm.dispose();
  });
});

describe('the unread state', () => {
  afterEach(() => vi.restoreAllMocks());

  // [name, notice size text, message count, expected flag, asked for the message count]
  it.each<[string, string, number, boolean, boolean]>([
    ['unread notices: no message count is asked', '2', 5, true, false],
    ['no unread notices, unread messages', '0', 3, true, true],
    ['nothing unread', '0', 0, false, true],
  ])('%s', async (_name, size, count, expected, askedCount) => {
    UserService().saveUserInfo({ user: new UserInfo({ id: 'u1', notaryOfficeId: 'o1' }) });
    // Answers by path: the notice request gets its size as text, which the model converts to a
    // number, and the other request gets the plain count. With size '0' and count 3 the first
    // answer sets nothing and the second sets the flag.
    const post = vi.spyOn(HttpClient, 'postBody').mockImplementation(async (path, onSuccess) =>
      readValue(onSuccess(path.endsWith('findUnreadPortalNotice') ? { size } : count)),
    );
    const vm = new MainPageViewModel(false, false, false);
    await vm.loadNotReadData();
    expect(vm.hasUnread).toBe(expected);
    expect(post.mock.calls.map((c) => c[0])).toEqual([
      'durodoRovez/api/appPortal/portalNotice/findUnreadPortalNotice',
      ...(askedCount ? ['durodoRovez/api/mq/log/countMsgByUser'] : []),
    ]);
    // A partial match, because the request also carries the user's application ids.
    expect(post.mock.calls[0][2]?.params).toMatchObject({ types: [0, 1, 2, 3], userId: 'u1', notaryOfficeId: 'o1' });
    if (askedCount) expect(post.mock.calls[1][2]?.params).toEqual({ isRead: 1, userId: 'u1', isApp: 0, type: 1 });
    vm.dispose();
  });

  it('once set it stays set: a later load finding nothing unread does not clear it', async () => {
    UserService().saveUserInfo({ user: new UserInfo({ id: 'u1' }) });
    let size = '1';
    vi.spyOn(HttpClient, 'postBody').mockImplementation(async (path, onSuccess) => readValue(onSuccess(path.endsWith('findUnreadPortalNotice') ? { size } : 0)));
    const vm = new MainPageViewModel(false, false, false);
    await vm.loadNotReadData();
    // The mock reads this variable at call time, so the second load sees zero. The flag is already
    // set by then, and the load returns without asking for the message count.
    size = '0';
    await vm.loadNotReadData();
    expect(vm.hasUnread).toBe(true);
    vm.dispose();
  });
});

describe('the return from the background', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function session(gesturePassword: string) {
    // Only the date is faked; promises and timers keep running normally. Time away is then
    // simulated by moving the system time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-01T09:00:00Z'));
    // The token must not be empty, or the return would skip reading the user again however long
    // the absence was.
    UserService().saveUserInfo({ user: new UserInfo({ id: 'u1', gesturePassword }), token: new AuthTokenInfo({ token: 't1' }) });
    vi.spyOn(HttpClient, 'get').mockResolvedValue(undefined);
    const post = vi.spyOn(HttpClient, 'postBody').mockResolvedValue(undefined);
    let close: (result: unknown) => void = () => undefined;
    // The promise stays pending like an open page until close resolves it with the page's result.
    const pushed = vi.spyOn(navigator(), 'pushNamed').mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const vm = new MainPageViewModel(false, false, false);
    const lifecycle = vm as unknown as { onAppLifecycle(state: string): void };
    const away = (ms: number) => {
      lifecycle.onAppLifecycle('inactive');
      vi.setSystemTime(Date.now() + ms);
      lifecycle.onAppLifecycle('resumed');
    };
    const userCalls = () => post.mock.calls.filter((c) => c[0] === 'durodoRovez/api/appPortal/user/getUserById').length;
    // close is wrapped so that it looks up the variable when called; returning the variable itself
    // would hand out the initial function that does nothing.
    return { vm, away, pushed, userCalls, close: (result: unknown) => close(result) };
  }

  // The limit is inclusive: 59000 is below GESTURE_RECHECK_MS and does nothing, while exactly
  // 60000 triggers both the check and the user read.
  it.each<[string, number, string[], number]>([
    ['59 s away: no check', 59000, [], 0],
    ['60 s away: the gesture check opens and the user is read again', 60000, ['gesturePwdCheck'], 1],
  ])('%s', (_name, ms, pages, userCalls) => {
    const s = session('abc');
    s.away(ms);
    expect([s.pushed.mock.calls.map((c) => c[0]), s.userCalls()]).toEqual([pages, userCalls]);
    s.vm.dispose();
  });

  // a check page that returns anything but true keeps any further background check from starting
  it.each<[string, unknown, number]>([
    ['returns true: the next return checks again', true, 2],
    ['returns false: no further check while the page lives', false, 1],
    ['closed without an answer: no further check', undefined, 1],
  ])('a second return while the check page is open opens no other; the page %s', async (_name, result, checks) => {
    const s = session('abc');
    s.away(60000);
    // The check page is still open here, so the model's flag blocks a second push although the
    // time limit is reached again.
    s.away(60000);
    expect(s.pushed).toHaveBeenCalledTimes(1);
    s.close(result);
    // Gives the callback that evaluates the page's result a chance to run; the flag is cleared
    // there, and only for true.
    await Promise.resolve();
    await Promise.resolve();
    s.away(60000);
    expect(s.pushed).toHaveBeenCalledTimes(checks);
    s.vm.dispose();
  });

  // Without a gesture password the moment of leaving is not recorded and stays 0. The absence then
  // counts from the epoch, so even one second away exceeds the limit and the user is read on both
  // returns.
  it('a user without a gesture password gets no check, but the user read on every return', () => {
    const s = session('');
    s.away(1000);
    s.away(1000);
    expect([s.pushed.mock.calls.length, s.userCalls()]).toEqual([0, 2]);
    s.vm.dispose();
  });
});

describe('the tab listener', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads once a change has settled: the unread state on the third tab, the live broadcast on every tab; a change cut short loads nothing of its own', () => {
    vi.useFakeTimers();
    // A tablet model has four tabs here, with data at position 2 and mine at position 3.
    const vm = new MainPageViewModel(false, false, true);
    // Spying on the instance works because the listener looks both methods up on the model when it
    // runs.
    const unread = vi.spyOn(vm, 'loadNotReadData').mockResolvedValue(undefined);
    const live = vi.spyOn(vm, 'getLiveBroadCastUrl').mockResolvedValue(undefined);
    const loads = () => [unread.mock.calls.length, live.mock.calls.length];
    vm.animateTo(2);
    expect(loads()).toEqual([0, 0]);
    vi.advanceTimersByTime(400);
    expect(loads()).toEqual([1, 1]);
    // 2 → 1, cut short on its way by 1 → 3: one settled change, at 3
    vm.animateTo(1);
    vi.advanceTimersByTime(100);
    vm.animateTo(3);
    vi.advanceTimersByTime(1000);
    // The move to 1 is overtaken after 100 ms and never settles. Settling at 3 raises the live
    // broadcast count from 1 to 2, while the unread count stays at 1 because it belongs to
    // position 2.
    expect([loads(), vm.tabController.value, vm.tabController.indexIsChanging]).toEqual([[1, 2], 3, false]);
    // the selected tab again: no change, nothing loaded
    vm.animateTo(3);
    vi.advanceTimersByTime(400);
    expect(loads()).toEqual([1, 2]);
    vm.dispose();
  });
});
