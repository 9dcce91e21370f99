/*
 * Tests the business tab's view model against a fake transport, together with the pure functions
 * that decide on the figures card, refused taps and the reported value. The fakes tell the menu
 * request by its `buildMenus` ending and treat other requests as the statistics. The signed-in
 * user and the transport are shared by all tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { UserInfo } from '../../bean/user_info';
import { HttpClient } from '../../http/http_client';
import { installFakeTransport } from '../../http/test_transport';
import { UserService } from '../../service/user_service';
import { HomeStatisticsBean } from '../bean/home_menu_bean';
import { BusinessTabViewModel, statisticsCard, tileEventValue, tileRefused } from './business_tab_view_model';

const group = (name: string, component = 'TOOL') => ({ name, component, children: [{ component: 'EVIDENCE_CASE', meta: { title: '存证' } }] });

/** Menu answers in the order given; a held answer waits until its release. */
function gateway(menus: { data: unknown; held?: Promise<void> }[]) {
  // Counts menu requests as they arrive. An answer is picked before its wait begins, so it belongs
  // to the order of asking and not to the order of arrival.
  let next = 0;
  installFakeTransport((req) => async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    let data: unknown = { gzsslj: '3', gzsczj: '2', fybzj: '100' };
    if (req.url.endsWith('buildMenus')) {
      const answer = menus[next++];
      await answer.held;
      data = answer.data;
    }
    // The body is JSON text in the code, message and data envelope, so the client's own parsing
    // takes part in the test.
    return { data: JSON.stringify({ code: 0, message: 'ok', data }), status: 200, statusText: 'OK', headers: new AxiosHeaders({ 'content-type': 'application/json' }), config, request: {} };
  });
}

afterEach(() => {
  HttpClient.resetTransport();
  // A user left behind would be the signed-in user of the next test.
  UserService().cleanAllUserInfo();
});

it.each([
  ['phone', false],
  ['tablet', true],
])('on the %s an overtaken menu answer is dropped', async (_name, pad) => {
  UserService().saveUserInfo({ user: new UserInfo({ id: 'b1', applicationId: 'app-1' }) });
  // The empty function only satisfies the compiler. The Promise constructor runs its callback at
  // once, so `release` is the real resolver by the time the next statement runs.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  gateway([{ data: [group('旧菜单'), group('旧菜单二')], held }, { data: [group('新菜单')] }]);
  const vm = new BusinessTabViewModel(pad, async () => false);
  const first = vm.load();
  // Gives the first load time to send its menu request and take the held answer. If the second
  // load asked first, the two answers would be swapped.
  await new Promise((r) => setTimeout(r, 20));
  await vm.load();
  // The old answer is let go only after the newer load has finished, and `first` is awaited so
  // that the late answer has been handled before the checks.
  release();
  await first;
  // The old answer holds two groups and the new one a single group, so both a replacement and a
  // mixture would show up here.
  expect(vm.menuList.map((g) => g.name)).toEqual(['新菜单']);
  expect(vm.viewState).toBe('done');
  // Both runs get the same EVIDENCE_CASE child, yet `evidence` becomes true only on the tablet.
  expect(vm.evidence).toBe(pad);
  // The tablet has no figures; `?? null` lets the check accept undefined as well as null.
  expect(vm.statistics?.gzsslj ?? null).toBe(pad ? null : '3');
});

describe('what the business tab shows a user', () => {
  const stats = HomeStatisticsBean.fromJson({ gzsslj: '3', gzsczj: '2', fybzj: '100' });

  it('the phone card shows today\'s figures under their titles', () => {
    expect(statisticsCard(stats, new UserInfo({ id: 'b1' }))).toEqual([
      { title: '今日受理量(件)', value: '3' },
      { title: '今日出证量(件)', value: '2' },
      { title: '今日办证收费(元)', value: '100' },
    ]);
  });

  // Each row breaks one condition and leaves the others fit for a card, so each condition is shown
  // to be enough on its own.
  it.each([
    ['no figures', undefined, new UserInfo({ id: 'b1' })],
    ['a user of the old certification', stats, new UserInfo({ id: 'b1', oldCertificationUserId: 'old-7' })],
    ['a visitor account', stats, new UserInfo({ id: 'b1', visitorRegisterFlag: true })],
  ])('no card for %s', (_name, figures, user) => {
    expect(statisticsCard(figures, user)).toBeUndefined();
  });

  // For a visitor only the TOOL group is open, and a group with no component counts as refused.
  // The last row shows that the group does not matter for other users.
  it.each([
    ['a visitor, a tool group', true, 'TOOL', false],
    ['a visitor, an approval group', true, 'APPROVAL', true],
    ['a visitor, a business group', true, 'BUSSINESS', true],
    ['a visitor, a group without component', true, null, true],
    ['no visitor, a business group', false, 'BUSSINESS', false],
  ])('tile tap of %s: refused %s', (_name, visitor, component, refused) => {
    expect(tileRefused(new UserInfo({ id: 'b1', visitorRegisterFlag: visitor }), { component })).toBe(refused);
  });

  // The device prefix, group and entry are joined with hyphens. A missing entry title leaves the
  // closing hyphen in place, as in 'app业务-工具-'.
  it.each([
    [false, '办证业务', '受理', 'app业务-办证业务-受理'],
    [true, '办证业务', '受理', 'pad业务-办证业务-受理'],
    [false, '工具', undefined, 'app业务-工具-'],
  ] as const)('a tile tap on a tablet %s is reported as %s / %s: %s', (pad, group, entry, value) => {
    expect(tileEventValue(pad, group, entry)).toBe(value);
  });
});

describe('what a load leaves on the business tab', () => {
  /** One answer per load: the statistics envelope and the menu envelope. */
  function office(loads: Array<{ stats: unknown; menus: unknown }>) {
    // Statistics and menus are counted separately, so a load gets its own pair of answers
    // whichever of its two requests comes first.
    let statsAt = 0;
    let menusAt = 0;
    installFakeTransport((req) => ({ json: req.url.endsWith('buildMenus') ? loads[menusAt++].menus : loads[statsAt++].stats }));
  }
  const ok = (data: unknown) => ({ code: 0, message: 'ok', data });
  const failed = { code: 500, message: '服务异常' };

  // An object with `rows` is a successful answer but not a list, so it ends as empty and not as an
  // error.
  it.each<[string, unknown, string, string[]]>([
    ['a list of groups', ok([group('办证')]), 'done', ['办证']],
    ['an empty list', ok([]), 'empty', []],
    ['an answer that is no list', ok({ rows: [group('办证')] }), 'empty', []],
  ])('menus answered with %s: the view state is %s', async (_name, menus, state, names) => {
    UserService().saveUserInfo({ user: new UserInfo({ id: 'b1' }) });
    office([{ stats: ok({}), menus }]);
    const vm = new BusinessTabViewModel(false, async () => false);
    await vm.load();
    expect([vm.viewState, vm.menuList.map((g) => g.name)]).toEqual([state, names]);
  });

  it('a failed reload shows the error with the old groups behind it, and the phone keeps the last figures', async () => {
    UserService().saveUserInfo({ user: new UserInfo({ id: 'b1' }) });
    office([
      { stats: ok({ gzsslj: '3', gzsczj: '2', fybzj: '100' }), menus: ok([group('办证')]) },
      { stats: failed, menus: failed },
    ]);
    const vm = new BusinessTabViewModel(false, async () => false);
    await vm.load();
    await vm.load();
    // The second load fails for both requests. The state turns to error, while the group and the
    // figure '3' are still those of the first load.
    expect([vm.viewState, vm.menuList.map((g) => g.name), vm.statistics?.gzsslj]).toEqual(['error', ['办证'], '3']);
  });
});
