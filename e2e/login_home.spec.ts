// From the welcome page to the home tab, on a phone and on a tablet of an office in the tablet list:
// consent, password login (the gateway decrypts what was typed), the other-device question, the
// live-face detour on code 30013, the main page with its tabs and the home tab's content, the menu
// dispatch, the automatic login after a reload and the forced logout after an answer code 401.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { PASSWORD, PHONE_VIEWPORT, TABLET_VIEWPORT, agreeConsent, leaveGestureCreate, open, top, typeLogin, waitSettled } from './journey_helpers';
import { decryptPassword } from '../devserver/gateway/accounts';
import { seededMessages } from '../devserver/gateway/sessions/seed_session';
import { gatewayLog, lastSeq, postAsUser, script, type LoggedGatewayRequest } from './http_gateway';
import { expectToast } from './toasts';

test.describe.configure({ mode: 'serial' });

function after(request: APIRequestContext, seq: number, path: string): Promise<LoggedGatewayRequest[]> {
  return gatewayLog(request, { after: seq, path });
}

const MENUS = '/durodoRovez/api/appPortal/user/buildMenusV2';

async function expectHome(page: Page, pad: boolean, request: APIRequestContext): Promise<void> {
  const home = top(page).getByTestId(pad ? 'home-tab-page-pad' : 'home-tab-page');
  await expect(home).toBeVisible();
  await expect(home.locator('[data-testid="menu-group"]')).toHaveCount(4);
  await expect(home.locator('[data-testid="menu-group"][data-group="业务办理"]')).toBeVisible();
  // the badges count the office's own cases: in handling, all case files, and those waiting for the
  // user's decision (a notary is handed none of his own cases to approve: none, no badge)
  const menus = (await postAsUser(request, MENUS, MENUS, {})) as unknown as { data: Array<{ children: Array<{ meta: { title: string; num: number } }> }> };
  const num = (title: string) => menus.data.flatMap((g) => g.children).find((e) => e.meta.title === title)?.meta.num ?? 0;
  for (const title of ['受理列表', '卷宗查询']) {
    expect(num(title), title).toBeGreaterThan(0);
    await expect(home.getByRole('button', { name: title }).getByTestId('menu-badge')).toHaveText(num(title) > 99 ? '99+' : String(num(title)));
  }
  const approvals = home.getByRole('button', { name: '审批列表' }).getByTestId('menu-badge');
  if (num('审批列表') > 0) await expect(approvals).toHaveText(num('审批列表') > 99 ? '99+' : String(num('审批列表')));
  else await expect(approvals).toHaveCount(0);
  await expect(home.getByRole('button', { name: '新建受理' }).getByTestId('menu-badge')).toHaveCount(0);
  await expect(home.getByTestId('home-banner').locator('img[alt="公证服务月"]')).toBeVisible();
  await expect(home.getByTestId('home-news').getByTestId('news-item')).toHaveCount(3);
  await expect(home.getByTestId('home-overview')).toContainText('数据概况');
}

for (const [name, viewport, account, pad] of [
  ['phone', PHONE_VIEWPORT, 'notary01', false],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true],
] as const) {
  test.describe(`${name}`, () => {
    test(`${name}: consent, password login, the home tab, the menu dispatch, automatic login and forced logout`, async ({ browser, request }) => {
      const { context, page } = await open(browser, viewport);
      await agreeConsent(page);
      const seq = await lastSeq(request);
      await typeLogin(page, account);
      await top(page).getByTestId('login-button').click();

      // no saved token: straight to the login call, then the main page
      await expect.poll(async () => (await after(request, seq, '/api/appLogin')).length).toBe(1);
      expect(await after(request, seq, '/durodoRovez/api/base/sysUserToken/getSysUserToken')).toHaveLength(0);
      const [sent] = await after(request, seq, '/api/appLogin');
      const body = JSON.parse(sent.bodyText) as Record<string, unknown>;
      expect(sent.signatureValid).toBe(true);
      expect(body).toMatchObject({ userType: 3, clientFlag: 'LEGAL_SERVICE', passwordEncrypted: true, kickedOtherUser: true, username: account });
      // before the login no office is known, so the tablet layouts are not on yet
      expect(body.userTokenType).toBe('APP');
      expect(body.password).not.toBe(PASSWORD);
      expect(decryptPassword(body.password)).toBe(PASSWORD);

      await leaveGestureCreate(page);
      await expect(top(page).getByTestId(pad ? 'main-page-pad' : 'main-page')).toBeVisible();
      const tabs = top(page).getByRole('tab');
      await expect(tabs).toHaveText(pad ? ['首页', '业务', '数据', '我的'] : ['首页', '业务', '学堂', '数据', '我的']);
      await expectHome(page, pad, request);
      // the picture once the page's transitions have ended
      await waitSettled(page);
      await page.screenshot({ path: test.info().outputPath(`login_home_${name}_home.png`) });

      // a code that a later issue builds opens its placeholder; an unknown code tells so
      await top(page).getByRole('button', { name: '受理列表' }).click();
      await expect(top(page).getByTestId('notary-accept-list-page')).toBeVisible();
      await top(page).getByTestId('app-bar-back').click();
      await top(page).getByRole('button', { name: '电子卷宗' }).click();
      await expectToast(page, '功能即将上线，敬请关注！');

      // a reload resumes the session: straight to the main page
      const reloadSeq = await lastSeq(request);
      await page.reload();
      await expect(top(page).getByTestId(pad ? 'home-tab-page-pad' : 'home-tab-page')).toBeVisible();
      expect(await after(request, reloadSeq, '/api/appLogin')).toHaveLength(0);
      expect(await after(request, reloadSeq, '/durodoRovez/api/appPortal/user/getUserById')).not.toHaveLength(0);

      // an answer code 401 afterwards: the login page, with the notice shown once
      await script(request, [{ path: '/durodoRovez/api/appPortal/user/buildMenus', times: 1, action: { kind: 'envelope', code: 401, message: '登录失效' } }]);
      await top(page).getByTestId('tab-business').click();
      await expect(top(page).getByTestId('login-page')).toBeVisible();
      await expect(page.getByText('登录已过期，请重新登录！')).toHaveCount(1);
      await page.getByRole('button', { name: '我知道了' }).click();
      await expect(page.getByText('登录已过期，请重新登录！')).toHaveCount(0);
      await context.close();
    });

    test(`${name}: an older saved token gets the other-device question`, async ({ browser, request }) => {
      // this browser logs in and keeps its token
      const second = await open(browser, viewport);
      await agreeConsent(second.page);
      await typeLogin(second.page, account);
      await top(second.page).getByTestId('login-button').click();
      await leaveGestureCreate(second.page);
      // the account logs in on another device, so the saved token becomes the older one
      const other = await open(browser, viewport);
      await agreeConsent(other.page);
      await typeLogin(other.page, account);
      await top(other.page).getByTestId('login-button').click();
      await leaveGestureCreate(other.page);
      await other.context.close();
      // the reload of the user fails once: the login page, with the older token still saved
      const page = second.page;
      await script(request, [{ path: '/durodoRovez/api/appPortal/user/getUserById', times: 1, action: { kind: 'envelope', code: 500, message: '服务繁忙' } }]);
      await page.reload();
      await expect(top(page).getByTestId('login-page')).toBeVisible();
      await typeLogin(page, account);
      const seq = await lastSeq(request);
      await top(page).getByTestId('login-button').click();
      const question = page.getByText('本账号已在其他设备登录，继续登录将导致账号在其他设备下线，是否继续登录？');
      await expect(question).toBeVisible();
      expect(await after(request, seq, '/durodoRovez/api/base/sysUserToken/getSysUserToken')).toHaveLength(1);
      await page.getByRole('button', { name: '取消', exact: true }).click();
      await expect(question).toHaveCount(0);
      // (a login sent by the cancel would also show in the count of one after "确定" below)
      expect(await after(request, seq, '/api/appLogin')).toHaveLength(0);
      await expect(top(page).getByTestId('login-page')).toBeVisible();

      await top(page).getByTestId('login-button').click();
      await expect(question).toBeVisible();
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await expect(top(page).getByTestId(pad ? 'main-page-pad' : 'main-page')).toBeVisible();
      expect(await after(request, seq, '/api/appLogin')).toHaveLength(1);
      await second.context.close();
    });

    /** The next `times` logins of the account are answered with code 30013 and the user to check. */
    const faceRequired = (request: APIRequestContext, times: number) =>
      script(request, [
        {
          path: '/api/appLogin',
          bodyIncludes: `"username":"${account}"`,
          times,
          action: { kind: 'envelope', code: 30013, message: '请进行人脸核验', data: { user: { id: 'u-face', idNo: '110101199001011234', realName: '张明', applicationClientId: pad ? 'office-pad-1' : 'office-phone-1' } } },
        },
      ]);

    test(`${name}: code 30013 detours through the live-face page and repeats the login`, async ({ browser, request }) => {
      const { context, page } = await open(browser, viewport);
      await agreeConsent(page);
      await faceRequired(request, 1);
      // the production build's stand-in cannot check a face: the test plays a passing host
      await page.evaluate(() => (window as any).__notary.host.answer('startLiveFaceVerify', { sign: 's', liveRate: '99', similarity: '97', userImageString: '' }));
      await typeLogin(page, account);
      const seq = await lastSeq(request);
      await top(page).getByTestId('login-button').click();
      await expectToast(page, '核验成功');
      await leaveGestureCreate(page);
      await expect(top(page).getByTestId(pad ? 'main-page-pad' : 'main-page')).toBeVisible();
      expect(await after(request, seq, '/api/appLogin')).toHaveLength(2);
      const [auth] = await after(request, seq, '/durodoRovez/api/rpc/tools/liveFaceH5RecognizeDetectAuth');
      expect(JSON.parse(auth.bodyText)).toMatchObject({ userId: 'u-face', idCardNo: '110101199001011234', name: '张明', redirectType: 'App_SDK', limitFlag: true });
      expect(String(JSON.parse(auth.bodyText).orderNo)).toMatch(/^DL\d{14}$/);
      expect(await after(request, seq, '/durodoRovez/api/base/sysUser/updateDeviceUniqueCode')).toHaveLength(1);
      const checks = await page.evaluate(() => (window as any).__notary.host.callsOf('startLiveFaceVerify').length);
      expect(checks).toBe(1);
      await context.close();
    });

    test(`${name}: a failed live-face check offers "重新验证"; leaving it keeps the login page, a passing retry logs in`, async ({ browser, request }) => {
      const { context, page } = await open(browser, viewport);
      await agreeConsent(page);
      await faceRequired(request, 2);
      await page.evaluate(() => (window as any).__notary.host.fail('startLiveFaceVerify', '用户取消'));
      await typeLogin(page, account);
      const seq = await lastSeq(request);
      await top(page).getByTestId('login-button').click();
      const failed = top(page).getByTestId('login-live-face-result-page');
      await expect(failed.getByText('实人核验失败')).toBeVisible();
      // left by its back button: the waiting page closes after it and the login page stays idle
      await failed.getByTestId('tool-bar-back').click();
      await expectToast(page, '核验失败');
      await expect(top(page).getByTestId('login-page')).toBeVisible();
      expect(await after(request, seq, '/api/appLogin')).toHaveLength(1);
      // the next attempt fails again; "重新验证" with a passing check closes both pages and logs in
      await top(page).getByTestId('login-button').click();
      await expect(top(page).getByTestId('login-live-face-result-page').getByText('实人核验失败')).toBeVisible();
      await page.evaluate(() => (window as any).__notary.host.answer('startLiveFaceVerify', { sign: 's', liveRate: '99', similarity: '97', userImageString: '' }));
      await top(page).getByTestId('live-face-retry').click();
      await expectToast(page, '核验成功');
      await leaveGestureCreate(page);
      await expect(top(page).getByTestId(pad ? 'main-page-pad' : 'main-page')).toBeVisible();
      expect(await after(request, seq, '/api/appLogin')).toHaveLength(3);
      expect(await after(request, seq, '/durodoRovez/api/base/sysUser/updateDeviceUniqueCode')).toHaveLength(1);
      await context.close();
    });
  });
}

test('phone: the message centre, the news list and a news page open from the home tab', async ({ browser }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await agreeConsent(page);
  await typeLogin(page, 'notary01');
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  const home = top(page).getByTestId('home-tab-page');
  await expect(home.getByTestId('unread-dot')).toBeVisible();

  await home.getByTestId('icon-messages').click();
  const centre = top(page).getByTestId('msg-tab-page');
  await expect(centre.getByRole('tab')).toHaveText(['消息', '系统通知', '公告']);
  await expect(centre.getByTestId('msg-item').first()).toBeVisible();
  await centre.getByTestId('msg-item').first().click();
  const detail = top(page).getByTestId('msg-center-detail-page');
  await expect(detail.getByTestId('tool-bar-title')).toHaveText('消息详情');
  // the first reminder the office sent notary01, as it holds it
  const [reminder] = seededMessages('u-1001');
  await expect(detail.getByTestId('msg-detail-title')).toHaveText(String(reminder.msgTitle));
  await expect(detail.getByTestId('msg-detail-content')).toHaveText(String(reminder.msgContent));
  await detail.getByTestId('tool-bar-back').click();

  // a message without title, time and content keeps an empty line in the place of each
  await page.evaluate(() => (window as any).__notary.openPage('MsgCenterDetailPage', {}));
  const bare = top(page).getByTestId('msg-center-detail-page');
  for (const part of ['msg-detail-title', 'msg-detail-time', 'msg-detail-content']) {
    await expect(bare.getByTestId(part)).toHaveText('');
    expect((await bare.getByTestId(part).boundingBox())!.height).toBeGreaterThanOrEqual(12);
  }
  await bare.getByTestId('tool-bar-back').click();
  await top(page).getByTestId('app-bar-back').click();

  await top(page).getByTestId('home-news').getByText('查看更多>>').click();
  const list = top(page).getByTestId('news-list-page');
  await expect(list.getByText('关于规范公证执业活动的通知')).toBeVisible();
  await list.getByText('关于规范公证执业活动的通知').click();
  await expect(top(page).getByTestId('news-web-page').getByTestId('news-frame')).toHaveAttribute('src', /\/article\/news-1$|\/notice\/news-1$/);
  await context.close();
});
