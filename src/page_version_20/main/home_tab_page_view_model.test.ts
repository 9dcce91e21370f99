/*
 * Runs the home view model against a fake transport and checks which requests it sends and what
 * state the answers leave. A test usually signs a user in, installs a gateway that answers by
 * path, builds a model with chosen edition checks and then loads it. The preference store is
 * shared between models, which is how one model can fill the menu cache for the next. It is
 * therefore emptied before each test, while transport and user are reset afterwards. Gateways that
 * hold their answers make the time between sending and receiving observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { UserInfo } from '../../bean/user_info';
import { HttpClient } from '../../http/http_client';
import { installFakeTransport, type SentRequest } from '../../http/test_transport';
import { UserService } from '../../service/user_service';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import { Constant } from '../../app_config';
import { HttpEnv } from '../../http/http_env';
import { NewsBean } from '../../bean/news_bean';
import { HomeTabPageViewModel, isRecentInstall, type KorrinCheck, type QuorraCheck } from './home_tab_page_view_model';

/** The edition checks a view model is made with. */
interface Editions {
  korrin: KorrinCheck;
  quorra: QuorraCheck;
}
/** An edition check; `only` answers the Korrin check that leaves Selbrin out. */
const check = (answer: boolean, only = false) => ({ isCurrentVersion: async (options?: { onlyCheck?: boolean }) => (options?.onlyCheck ? only : answer) });
/**
 * Neither special edition applies; the cases spread this and replace one check.
 */
const standard: Editions = { korrin: check(false), quorra: check(false) };
/**
 * Passing the checks in lets a test choose the edition without touching the real version lookup.
 * The evidence callback defaults to doing nothing.
 */
const home = (editions: Editions = standard, onEvidence: (open: boolean) => void = () => {}) => new HomeTabPageViewModel(onEvidence, editions.korrin, editions.quorra);

/**
 * The values matter to the tests: the count of 120 is above what the badge shows in full, and the
 * EVIDENCE_CASE entry is what makes the model report evidence as open.
 */
const MENUS = [
  { name: '办证辅助', component: 'TOOL', children: [{ component: 'TOOL_OCR_ID_CARD', sort: 2, meta: { title: '身份证', num: 120 } }] },
  { name: '业务办理', component: 'BUSSINESS', children: [{ component: 'EVIDENCE_CASE', sort: 1, meta: { title: '存证' } }] },
];

/**
 * A missing code counts as 0, that is success, and missing data is sent as null.
 */
type Answer = { code?: number; data?: unknown };

/** Answers by path; with `hold` every answer waits until `release()`. */
function gateway(answers: Record<string, Answer>, hold = false) {
  // Starts as an empty function so that release() can also be called on a gateway that holds
  // nothing. With hold, the promise's executor replaces it at once, before any request can arrive.
  let release: () => void = () => {};
  const gate = hold ? new Promise<void>((r) => (release = r)) : Promise.resolve();
  // The returned list records a request when it is sent, not when it is answered, so tests can
  // count requests while the gate is still closed.
  const sent: SentRequest[] = installFakeTransport((req) => async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // All requests of one gateway wait at the same gate. A single release frees them together, and
    // requests made later pass straight through.
    await gate;
    // Matches by the end of the address, so 'buildMenusV2' is enough for the whole path. If
    // several keys fit, the first one listed wins.
    const key = Object.keys(answers).find((path) => req.url.endsWith(path));
    // A path that is not listed fails with code 404 in the body, while the HTTP status below stays
    // 200. Tests thus list just the answers they care about, and the rest count as service errors.
    const answer = key ? answers[key] : { code: 404 };
    return {
      data: JSON.stringify({ code: answer.code ?? 0, message: answer.code ? '失败' : 'ok', data: answer.data ?? null }),
      status: 200,
      statusText: 'OK',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      request: {},
    };
  });
  return { sent, release: () => release() };
}

/**
 * The fixed application and office ids reappear in the request bodies checked below. No
 * oldCertificationUserId is set, which makes this a first-generation user.
 */
function signIn(id: string, roleCodes: string[] = ['MASTER']) {
  UserService().saveUserInfo({ user: new UserInfo({ id, applicationId: 'app-1', applicationClientId: 'office-1', roleCodes }) });
}

/**
 * Cuts everything before the service name, so the checks do not depend on the gateway's host. An
 * address with none of the three names is left whole.
 */
const paths = (sent: SentRequest[]) => sent.map((r) => r.url.replace(/^.*?(durodoRovez|notaryApp|notaryappv2)/, '$1'));

beforeEach(async () => {
  // Cached menus and the install day live here; left over, they would show groups a test never
  // loaded or change whether the install counts as recent.
  for (const key of await PreferenceUtils.keys()) PreferenceUtils.remove(key);
  // Waits for the removals to be written before the test starts.
  await PreferenceUtils.flush();
});

afterEach(() => {
  HttpClient.resetTransport();
  UserService().cleanAllUserInfo();
});

describe('home view model', () => {
  it('starts every request of a load before any answer arrives', async () => {
    signIn('u1');
    // Just the menu is given an answer; the other five requests will fail, and the load must still
    // end as done.
    const { sent, release } = gateway({ buildMenusV2: { data: MENUS } }, true);
    const vm = home();
    // Kept as a promise, because awaiting it here would never end: the answers wait for the
    // release below.
    const loading = vm.loadData();
    // Polls, since the requests go out after some asynchronous steps. Reaching six with the gate
    // closed proves that none of them waits for another's answer.
    await expect.poll(() => sent.length).toBe(6);
    // Both sides are sorted because the order of sending is not part of the rule.
    expect(paths(sent).sort()).toEqual(
      [
        'durodoRovez/api/appPortal/basNotaryConfig/getConfigDetail',
        'durodoRovez/api/appPortal/user/buildMenusV2',
        'durodoRovez/api/base/sysBanner/findSysBannerPage',
        'durodoRovez/api/portal/getStatisticsData',
        'durodoRovez/api/portal/portalNotice/findPortalNoticePage',
        'notaryApp/api/app/report/dataOverview',
      ].sort(),
    );
    expect(vm.viewState).toBe('loading');
    release();
    await loading;
    expect(vm.viewState).toBe('done');
  });

  // The last column lists what is asked beyond the three requests that all cases share. Selbrin
  // passes the general Korrin check but not the narrow one, so it asks for nothing extra, while
  // Korrin itself adds the menu index. Quorra asks for getSummary in place of dataOverview.
  it.each<[string, Editions, string[], string[]]>([
    ['a notary in the standard edition', standard, ['gzy'], ['dataOverview', 'getStatisticsData', 'findPortalNoticePage']],
    ['a user without overview roles', standard, [], ['getStatisticsData', 'findPortalNoticePage']],
    ['the Selbrin edition (Korrin-like)', { ...standard, korrin: check(true) }, ['MASTER'], []],
    ['the Korrin edition', { ...standard, korrin: check(true, true) }, ['MASTER'], ['queryMenuIndex']],
    ['the Quorra edition', { ...standard, quorra: check(true) }, ['MASTER'], ['getSummary', 'getStatisticsData', 'findPortalNoticePage']],
  ])('%s asks for the pieces of its edition and roles', async (_name, editions, roles, extra) => {
    signIn('u2', roles);
    const { sent } = gateway({ buildMenusV2: { data: MENUS } });
    await home(editions).loadData();
    const asked = paths(sent).map((p) => p.split('/').pop() ?? '');
    // The shared requests are filtered out first, so an unexpected extra request fails the case
    // just as a missing one does.
    expect(asked.filter((p) => !['buildMenusV2', 'findSysBannerPage', 'getConfigDetail'].includes(p)).sort()).toEqual(extra.sort());
  });

  it('asks for three industry news items of the signed-in user and office', async () => {
    signIn('u9');
    const { sent } = gateway({ buildMenusV2: { data: MENUS } });
    await home().loadData();
    const news = sent.filter((r) => r.url.endsWith('portalNotice/findPortalNoticePage'));
    expect(news).toHaveLength(1);
    // The body may be recorded as JSON text or as an object, so both forms are read.
    const body = typeof news[0].body === 'string' ? (JSON.parse(news[0].body) as Record<string, unknown>) : (news[0].body as Record<string, unknown>);
    // beside the signing road's own keys
    const keys = ['page', 'size', 'status', 'type', 'category', 'userId', 'applicationClientId'];
    // Compares the listed keys alone; whatever else the body carries does not affect the result.
    expect(Object.fromEntries(Object.entries(body).filter(([k]) => keys.includes(k)))).toEqual({ page: 1, size: 3, status: 1, type: 5, category: 'INDUSTRY_NEWS', userId: 'u9', applicationClientId: 'office-1' });
  });

  it('the menu load reports the evidence entries, keeps the badge and caches per user', async () => {
    signIn('u3');
    gateway({ buildMenusV2: { data: MENUS } });
    const reported: boolean[] = [];
    const first = home(standard, (open) => reported.push(open));
    await first.loadData();
    // One load without a cached menu reports exactly once.
    expect(reported).toEqual([true]);
    // The count of 120 from the menu data is shown as '99+'.
    expect(first.menuList[0].children?.[0].meta?.numStr).toBe('99+');

    // the same user again: the cached menu shows while the network is still out
    const held = gateway({ buildMenusV2: { data: [] } }, true);
    const again = home();
    const loading = again.loadData();
    // Two groups can come only from the cache here: the network is held, and its answer would be
    // an empty list.
    await expect.poll(() => again.menuList.length).toBe(2);
    // Cached groups already count as done, so no loading view covers them.
    expect(again.viewState).toBe('done');
    held.release();
    await loading;
    // The fresh answer wins over the cache, even when it is empty.
    expect(again.viewState).toBe('empty');

    // another user never sees it
    signIn('u4');
    const other = gateway({ buildMenusV2: { data: MENUS } }, true);
    const stranger = home();
    const strangerLoad = stranger.loadData();
    // Waits until the load is well under way; checking at once would find an empty list whether or
    // not the cache were kept apart by user.
    await expect.poll(() => other.sent.length).toBeGreaterThan(3);
    expect(stranger.menuList).toEqual([]);
    expect(stranger.viewState).toBe('loading');
    other.release();
    await strangerLoad;
  });

  it('a failed menu request sets the error state and keeps the cached groups', async () => {
    signIn('u5');
    gateway({ buildMenusV2: { data: MENUS } });
    // This model is used just to fill the cache. The one checked below is new, so its groups can
    // have no other source.
    await home().loadData();
    gateway({ buildMenusV2: { code: 500 } });
    const vm = home();
    await vm.loadData();
    expect(vm.viewState).toBe('error');
    expect(vm.menuList.map((g) => g.name)).toEqual(['办证辅助', '业务办理']);
  });

  it('a cache read ending after a failed menu request still shows the cached groups, load after load', async () => {
    signIn('u9');
    // One banner with an image is enough to delay the menu cache read, as the note further down
    // explains.
    const banner = { findSysBannerPage: { data: { records: [{ imageId: 'img-1', actionUrl: '' }] } } };
    const vm = home();
    gateway({ buildMenusV2: { code: 500 } });
    await vm.loadData();
    // With nothing cached yet, a failure leaves the error state and no groups.
    expect([vm.viewState, vm.menuList]).toEqual(['error', []]);
    gateway({ buildMenusV2: { data: MENUS }, ...banner });
    // Another model fills both caches, so vm itself still holds its error and its empty list when
    // the loop reaches it.
    await home().loadData();
    // the menu cache is read only after the banner cache's images: the failure comes first
    const failing = gateway({ buildMenusV2: { code: 500 }, ...banner }, true);
    // Covers a model that has failed before and a fresh one. The gate is opened in the first pass
    // and stays open, so in the second pass the answers come without waiting.
    for (const view of [vm, home()]) {
      const load = view.loadData();
      await expect.poll(() => failing.sent.length).toBeGreaterThan(3);
      failing.release();
      await load;
      // Error state and groups must hold together: the late cache read fills the list without
      // turning the error back into done.
      expect([view.viewState, view.menuList.map((g) => g.name)]).toEqual(['error', ['办证辅助', '业务办理']]);
    }
  });

  // Two loads of one model overlap, and the older one is answered last. The answers differ in
  // length, two groups against one, so the final list shows which load won.
  it('an overtaken menu answer is dropped', async () => {
    signIn('u6');
    const slow = gateway({ buildMenusV2: { data: MENUS } }, true);
    const vm = home();
    const first = vm.loadData();
    await expect.poll(() => slow.sent.length).toBeGreaterThan(3);
    // Requests already sent stay with the slow gateway; this one serves the second load.
    gateway({ buildMenusV2: { data: [MENUS[0]] } });
    await vm.loadData();
    slow.release();
    // Awaited so that the late answer has really come in before the list is checked.
    await first;
    expect(vm.menuList.map((g) => g.name)).toEqual(['办证辅助']);
  });

  // The stored path goes into a query value and must be encoded, so 'sign/2026/u7.png' becomes
  // 'sign%2F2026%2Fu7.png'. An empty path and a missing record both give undefined.
  it.each<[string, unknown, string | undefined]>([
    ['a stored path', { path: 'sign/2026/u7.png' }, `${HttpEnv.gatewayBase()}notaryappv2/api/bas/downloadByPath?docPath=sign%2F2026%2Fu7.png`],
    ['an empty path', { path: '' }, undefined],
    ['no record', null, undefined],
  ])('a 2.0 user with %s gets the hand-signature download address', async (_name, data, image) => {
    // The oldCertificationUserId is what makes this a 2.0 user, which signIn does not provide.
    UserService().saveUserInfo({ user: new UserInfo({ id: 'u7', applicationId: 'app-1', oldCertificationUserId: 'old-7', roleCodes: [] }) });
    // A value from before the load, so that undefined in the last two cases proves it was cleared
    // and not merely never set.
    Constant.v2HandSignImage = 'earlier';
    const { sent } = gateway({ buildMenusV2: { data: MENUS }, loadSignImg: { data } });
    await home().loadData();
    expect(paths(sent)).toContain('notaryappv2/api/user/loadSignImg');
    // The signature lookup takes the place of the office configuration request; a 2.0 user does
    // not send both.
    expect(paths(sent)).not.toContain('durodoRovez/api/appPortal/basNotaryConfig/getConfigDetail');
    expect(Constant.v2HandSignImage).toBe(image);
  });

  it('asks for five enabled phone banners of the application, and for the Quorra summary of today', async () => {
    signIn('u13');
    const { sent } = gateway({ buildMenusV2: { data: MENUS } });
    await home({ ...standard, quorra: check(true) }).loadData();
    // Returns the body of the first request whose address ends with the path. If none was sent,
    // reading a field of the result throws and the test fails.
    const bodyOf = (path: string) => {
      const body = sent.find((r) => r.url.endsWith(path))?.body;
      return (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>;
    };
    const banner = bodyOf('sysBanner/findSysBannerPage');
    expect([banner.page, banner.size, banner.enable, banner.locationCode, banner.applicationId]).toEqual([1, 5, 1, 'APP_HOME', 'app-1']);
    const summary = bodyOf('businessStatistic/getSummary');
    // Checks the shape of the date and not its value, so the test does not depend on the clock.
    expect(summary.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Equal ends make the summary cover a single day.
    expect(summary.endDate).toBe(summary.startDate);
  });

  // The flag becomes false only for online signing with an empty handSignImage; in the other cases
  // it stays undefined, not true. The user record is requested only when the office has online
  // signing switched on. The install counts as recent because no install day is stored.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, boolean | undefined, boolean]>([
    ['online signing without a drawn signature', { notaryOnlineSign: true }, { handSignImage: '' }, false, true],
    ['online signing with a drawn signature', { notaryOnlineSign: true }, { handSignImage: 'sign/u14.png' }, undefined, true],
    ['an office without online signing', { notaryOnlineSign: false }, undefined, undefined, false],
    ['an office configuration without the flag', {}, undefined, undefined, false],
  ])('a first-generation user of a recent install, %s', async (_name, config, record, flag, asksUser) => {
    signIn('u14');
    // The user record is routed only in cases that supply one.
    const { sent } = gateway({ buildMenusV2: { data: MENUS }, getConfigDetail: { data: config }, ...(record ? { getUserById: { data: record } } : {}) });
    const vm = home();
    await vm.loadData();
    expect([vm.hasHandSignature, paths(sent).includes('durodoRovez/api/appPortal/user/getUserById')]).toEqual([flag, asksUser]);
  });

  it('the Korrin edition shows its menu-index group first and the ID-card tool first as "人像对比"', async () => {
    signIn('u10');
    // The ID-card tool starts second, with sort 2 after the passport's 1, so the change to 0 is
    // what brings it to the front.
    const tools = { name: '办证辅助', children: [{ component: 'TOOL_OCR_PASSPORT', sort: 1, meta: { title: '护照' } }, { component: 'TOOL_OCR_ID_CARD', sort: 2, meta: { title: '身份证' } }] };
    gateway({ buildMenusV2: { data: [tools] }, queryMenuIndex: { data: { name: '南湖业务', children: [] } } });
    // Both answers are true, since the menu-index group belongs to Korrin proper and not to
    // Selbrin.
    const vm = home({ ...standard, korrin: check(true, true) });
    await vm.loadData();
    expect(vm.menuList.map((g) => g.name)).toEqual(['南湖业务', '办证辅助']);
    // Found by component, because the title is one of the things that change.
    const idCard = vm.menuList[1].children?.find((e) => e.component === 'TOOL_OCR_ID_CARD');
    expect([idCard?.meta?.title, idCard?.sort]).toEqual(['人像对比', 0]);
  });

  it("no data for the overview is no figures, without a word (the office answers so for a registered visitor)", async () => {
    signIn('u13', ['sys']);
    const toasts: string[] = [];
    // Both ways of showing a toast are replaced and write to one list, so a message by either
    // route would be seen.
    const spies = [vi.spyOn(HttpEnv, 'showToast').mockImplementation((t) => void toasts.push(t)), vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t) => void toasts.push(t))];
    // The code is 0 here, so this is a successful answer without data and not a failed request.
    gateway({ dataOverview: { data: null } });
    const vm = home();
    // Called directly instead of through loadData, so that the failures of unrelated requests
    // cannot add toasts.
    await vm.getDataOverview();
    expect([vm.dataOverview, toasts]).toEqual([undefined, []]);
    for (const spy of spies) spy.mockRestore();
  });

  it('a failed news request empties the news list', async () => {
    signIn('u11');
    gateway({ buildMenusV2: { data: MENUS }, findPortalNoticePage: { data: { records: [{ id: 'n1', title: '新规' }] } } });
    // The same model is used for both loads, so the empty list at the end means that earlier news
    // was removed. Unlike the menu, news is not kept after a failure.
    const vm = home();
    await vm.loadData();
    expect(vm.newsList.map((n) => n.title)).toEqual(['新规']);
    gateway({ buildMenusV2: { data: MENUS }, findPortalNoticePage: { code: 500 } });
    await vm.loadData();
    expect(vm.newsList).toEqual([]);
  });

  it('a tapped unread news item opens its web page and is marked read; the Korrin edition shows its HTML', async () => {
    signIn('u12');
    const { sent } = gateway({ findPortalNoticeInfo: { data: { url: 'https://news.example/n1' } }, updateReadPortalNotice: { data: true } });
    const vm = home();
    const opened: unknown[] = [];
    const unread = NewsBean.fromJson({ id: 'n1', title: '新规', content: '<p>正文</p>', haveRead: 0 });
    await vm.clickNewsItem(unread, true, (args) => opened.push(args));
    // The page gets the address from the notice details and an empty title, although the item has
    // a title of its own.
    expect(opened).toEqual([{ url: 'https://news.example/n1', title: '' }]);
    // The item passed in is changed itself, so a list holding it shows it as read without a
    // reload.
    expect(unread.haveRead).toBe(1);
    const mark = sent.find((r) => r.url.endsWith('updateReadPortalNotice'));
    const body = (typeof mark?.body === 'string' ? JSON.parse(mark.body) : mark?.body) as Record<string, unknown>;
    expect([body.noticeId, body.userId]).toEqual(['n1', 'u12']);

    const before = sent.length;
    await vm.clickNewsItem(NewsBean.fromJson({ id: 'n2', title: '公告', content: '<p>正文</p>', haveRead: 0 }), false, (args) => opened.push(args));
    // With standardHome false the page is built from the item's own title and content.
    expect(opened[1]).toEqual({ title: '公告', html: '<p>正文</p>' });
    // No request at all: neither the details are fetched nor the read mark sent.
    expect(sent.length).toBe(before);
  });

  // Days are numbers in year-month-day form, and the rows fit a plain subtraction: a difference of
  // 14 is still recent, 15 is not. From 20261125 to 20261201 the difference is 76, so that row
  // expects false. 20261134 is no calendar day and serves just as a number 14 higher.
  it.each([
    [undefined, 20261201, true],
    [20261125, 20261201, false],
    [20261120, 20261134, true],
    [20261101, 20261115, true],
    [20261101, 20261116, false],
  ])('install day %s seen on %s is recent: %s', async (stored, today, recent) => {
    // The first row stores nothing, so it covers an install whose day was never recorded, which
    // counts as recent.
    if (stored !== undefined) PreferenceUtils.putInt('KEY_install_date', stored);
    expect(await isRecentInstall(today)).toBe(recent);
  });
});
