// After an SMS-code login (phone, then a tablet whose login says "PAD"): the web-platform QR login
// page with its expired code and its refusal; then the dynamic verification code page.
import { expect, test, type APIRequestContext, type Browser, type BrowserContext, type Page } from './fixtures';
import { leaveGestureCreate, settledBox, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script, type LoggedGatewayRequest } from './http_gateway';
import { expectToast, expectNoToast, shownToasts } from './toasts';

// The tests sign in through smsLogin, each in its own browser context, then open the page under
// test by name and compare what it shows with what reached the gateway. A sequence number taken
// before an action marks the place in the gateway's log, and after() reads only the entries past
// it, so the mark has to come first. Scripted answers carry times: 1 and must be queued before the
// request they are meant for. The page clock is installed at sign-in, which lets the second half
// pass whole minutes without waiting for them.
test.describe.configure({ mode: 'serial' });

const PHONE_VIEWPORT = { viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const TABLET_VIEWPORT = { viewport: { width: 1180, height: 820 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/**
 * Locators are looked up again on each use, so a handle built on this one follows whatever page is
 * on top at that moment; after a close it no longer finds the closed page.
 */
const top = (page: Page) => page.locator('[data-testid="page"][data-top="true"]');
const after = (request: APIRequestContext, seq: number, path: string): Promise<LoggedGatewayRequest[]> => gatewayLog(request, { after: seq, path });
const bodyOf = (entry: LoggedGatewayRequest) => JSON.parse(entry.bodyText) as Record<string, unknown>;
const settled = (page: Page) => waitSettled(page);
/**
 * page.evaluate passes a single argument into the browser, so the name and the arguments travel as
 * one pair.
 */
const openPage = (page: Page, name: string, args: Record<string, unknown> = {}) => page.evaluate(([n, a]) => (window as any).__notary.openPage(n, a), [name, args] as const);

/** A fresh device, consent, and an SMS-code login of this phone number up to the main page. */
async function smsLogin(browser: Browser, viewport: typeof PHONE_VIEWPORT, phone: string, pad: boolean, request: APIRequestContext): Promise<{ context: BrowserContext; page: Page; login: LoggedGatewayRequest }> {
  const context = await browser.newContext({ ...viewport, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  // The clock has to be in place before the first navigation, so that the timers the app starts
  // while loading already run on it.
  await page.clock.install();
  await page.goto('/?entry=main');
  await page.getByTestId('user-agree-dialog').getByRole('button', { name: '同意', exact: true }).click();
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  // The mark is taken before the phone number is entered, so the first appLogin entry past it
  // belongs to this login.
  const seq = await lastSeq(request);
  await top(page).getByText('手机号验证码登录').click();
  await top(page).getByTestId('phone-input').fill(phone);
  await top(page).getByTestId('phone-next').click();
  await top(page).getByTestId('sms-cells').locator('input').pressSequentially('123456');
  await page.getByRole('button', { name: '继续登录' }).click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId(pad ? 'main-page-pad' : 'main-page')).toBeVisible();
  // The main page is already showing, so the login has been answered and its entry can be read
  // without polling.
  const [login] = await after(request, seq, '/api/appLogin');
  return { context, page, login };
}

// The last column drives the layout differences: it selects the main page's test id, the expected
// token type and the button width. The user id is what the confirmation must send for that phone
// number.
for (const [name, viewport, phone, realName, userId, pad] of [
  ['phone', PHONE_VIEWPORT, '13800000001', '张明', 'u-1001', false],
  ['tablet', TABLET_VIEWPORT, '13800000002', '李华', 'u-2001', true],
] as const) {
  test(`${name}: the web-platform QR login: expired code, refusal, confirmation`, async ({ browser, request }) => {
    const { context, page, login } = await smsLogin(browser, viewport, phone, pad, request);
    expect(bodyOf(login)).toMatchObject({ username: phone, loginType: 'phone', userTokenType: pad ? 'PAD' : 'APP' });

    await openPage(page, 'PcLoginPage', { name: realName, id: 'abc', ticket: 'ticket-1' });
    const pc = top(page).getByTestId('pc-login-page');
    await expect(pc.getByText('扫码登录')).toBeVisible();
    await expect(pc.getByText(`即将使用${realName}登录`)).toBeVisible();
    await expect(pc.getByText('Velmora公证Corvane平台web端')).toBeVisible();
    const box = await settledBox(pc.getByTestId('pc-login-confirm'));
    // The tablet's button has a fixed width of 360, while the phone's follows the 412-wide screen,
    // so only a lower bound is checked there.
    if (pad) expect(box?.width).toBe(360);
    else expect(box?.width).toBeGreaterThan(300);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath(`pc_login_${name}.png`) });

    // an expired code: one toast, and the page closes
    const seq = await lastSeq(request);
    // The envelope's message differs from the toast expected below, which tells the app's own
    // wording apart from the server's text; the latter must not appear.
    await script(request, [{ path: '/durodoRovez/api/portal/scene/appSceneLogin', times: 1, action: { kind: 'envelope', code: -1, message: '二维码已过期' } }]);
    await pc.getByTestId('pc-login-confirm').click();
    await expectToast(page, '二维码已失效, 请刷新后重试');
    // The toast helper above is satisfied by one match; counting the shown toasts also catches the
    // same message given twice.
    expect((await shownToasts(page)).filter((t) => t.text === '二维码已失效, 请刷新后重试')).toHaveLength(1);
    await expect(top(page).getByTestId(pad ? 'main-page-pad' : 'main-page')).toBeVisible();
    await expectNoToast(page, '二维码已过期');
    const [sent] = await after(request, seq, '/durodoRovez/api/portal/scene/appSceneLogin');
    expect(bodyOf(sent)).toMatchObject({ sceneId: 'abc', userId, ticket: 'ticket-1' });
    // the session token the office issued at the login (random, 48 hex digits)
    expect(String(bodyOf(sent).token)).toMatch(/^[0-9a-f]{48}$/);

    // "取消": nothing is sent
    await page.clock.runFor(600);
    await openPage(page, 'PcLoginPage', { name: realName, id: 'abc', ticket: 'ticket-2' });
    const cancelSeq = await lastSeq(request);
    // The mark before this tap serves twice: nothing may follow it for the cancel, and therefore
    // the first entry found after it later is the confirmation with ticket-3.
    await top(page).getByTestId('pc-login-cancel').click();
    await expectToast(page, '已取消登录');
    await expect(top(page).getByTestId(pad ? 'main-page-pad' : 'main-page')).toBeVisible();
    expect(await after(request, cancelSeq, '/durodoRovez/api/portal/scene/appSceneLogin')).toHaveLength(0);

    // a confirmation with this session's token logs the web platform in and closes the page
    await page.clock.runFor(600);
    await openPage(page, 'PcLoginPage', { name: realName, id: 'abc', ticket: 'ticket-3' });
    await top(page).getByTestId('pc-login-confirm').click();
    await expect(top(page).getByTestId(pad ? 'main-page-pad' : 'main-page')).toBeVisible();
    const [confirmed] = await after(request, cancelSeq, '/durodoRovez/api/portal/scene/appSceneLogin');
    // The refusal scripted for ticket-1 was good for one request, so this one is answered by the
    // endpoint itself.
    expect(confirmed.answeredWith).toBe('endpoint');
    await context.close();
  });
}

test('phone: the dynamic verification code renews itself, copies, and stops after leaving', async ({ browser, request }) => {
  const { context, page } = await smsLogin(browser, PHONE_VIEWPORT, '13800000001', false, request);
  // Every later count of getCode is taken from this one mark, so the expected totals accumulate: 1
  // on opening, 2 after the first renewal, 3 after the second.
  const seq = await lastSeq(request);
  await openPage(page, 'VerifyCodePage');
  const codePage = top(page).getByTestId('verify-code-page');
  await expect(codePage.getByTestId('verify-code-notice')).toHaveText('动态验证码时效为60秒，请在时效内复制并填写提交，否则需复制更新后验证码。');
  await expect(codePage.getByTestId('verify-code')).toHaveText(/^\d{6}$/);
  const first = await codePage.getByTestId('verify-code').textContent();
  expect(await after(request, seq, '/notaryappv2/api/user/getCode')).toHaveLength(1);
  await page.clock.runFor(30_000);
  // Half of the 60 s has passed, so the value should be near 0.5. The pattern takes 0.400 to
  // 0.599, which leaves room for the real time the steps themselves use.
  await expect(codePage.getByTestId('verify-code-progress')).toHaveAttribute('data-progress', /^0\.[45]\d\d$/);
  // (the bar moves on every tick, so the picture does not wait for animations to end)
  await page.screenshot({ path: test.info().outputPath('verify_code_phone.png') });

  // 60 s: a new code; the next answer says 0, which counts as 60 s
  await script(request, [{ path: '/notaryappv2/api/user/getCode', times: 1, action: { kind: 'envelope', code: 0, data: { verifyCode: '700001', expireTime: 0 } } }]);
  // 30 s and 30 s make up the first code's 60 s, so this step triggers the renewal, which takes
  // the scripted answer queued just before it.
  await page.clock.runFor(30_000);
  await expect(codePage.getByTestId('verify-code')).toHaveText('700001');
  expect(first).not.toBe('700001');
  expect(await after(request, seq, '/notaryappv2/api/user/getCode')).toHaveLength(2);
  // A lifetime of 0 taken literally would ask again at once. At 59 s the count must still be 2;
  // another 1.5 s makes 60.5 s, past the limit, and the third request follows.
  await page.clock.runFor(59_000);
  expect(await after(request, seq, '/notaryappv2/api/user/getCode')).toHaveLength(2);
  await page.clock.runFor(1_500);
  await expect.poll(async () => (await after(request, seq, '/notaryappv2/api/user/getCode')).length).toBe(3);

  await codePage.getByTestId('verify-code-copy').click();
  await expectToast(page, '复制成功');
  const shown = await codePage.getByTestId('verify-code').textContent();
  // Reading the clipboard needs the permission granted in smsLogin.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);

  // leaving stops the timer: no request follows
  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page).getByTestId('main-page')).toBeVisible();
  // 130 s covers two full lifetimes of 60 s, so a timer left running would have raised the count
  // above 3.
  await page.clock.runFor(130_000);
  expect(await after(request, seq, '/notaryappv2/api/user/getCode')).toHaveLength(3);
  await context.close();
});
