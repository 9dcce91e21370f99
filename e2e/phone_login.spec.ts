// The SMS-code login from the login page: the phone page with its captcha, the code page with its
// countdown and resend, the other-device question, the login and the main page; then the refusal
// dialog of code 50012 and the live-face detour of code 30013.
import { expect, test, type APIRequestContext, type Browser, type BrowserContext, type Page } from './fixtures';
import { leaveGestureCreate, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script, type LoggedGatewayRequest } from './http_gateway';
import { expectToast } from './toasts';

// Both tests drive the same gateway, with one request log, one set of scripted answers and the
// same accounts, so they must run one after the other. In serial mode a failure in the first also
// skips the second.
test.describe.configure({ mode: 'serial' });

const PHONE_VIEWPORT = { viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const PHONE = '13800000001';
const QUESTION = '本账号已在其他设备登录，继续登录将导致账号在其他设备下线，是否继续登录？';

/**
 * Pages beneath the top one stay in the document, so a bare test id could match a covered page.
 * The locator is resolved anew at each use, so a constant built on it matches only while its page
 * is on top.
 */
const top = (page: Page) => page.locator('[data-testid="page"][data-top="true"]');
/**
 * Reads the log once and does not wait. A caller must first wait for something on screen that
 * follows the request, or poll as the captcha check does.
 */
const after = (request: APIRequestContext, seq: number, path: string): Promise<LoggedGatewayRequest[]> => gatewayLog(request, { after: seq, path });
const bodyOf = (entry: LoggedGatewayRequest) => JSON.parse(entry.bodyText) as Record<string, unknown>;

/**
 * Each call makes a context with its own storage, which the app meets as a new device: welcome
 * page and consent dialog first, then the login page. The caller closes the context.
 */
async function open(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.grantPermissions(['camera']);
  const page = await context.newPage();
  // Installed before the first navigation so that the app's timers run on the controllable clock
  // from the start. The countdown and the tap guard can then be skipped with `runFor`.
  await page.clock.install();
  await page.goto('/?entry=main');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await page.getByTestId('user-agree-dialog').getByRole('button', { name: '同意', exact: true }).click();
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  return { context, page };
}

async function passwordLogin(page: Page): Promise<void> {
  const login = top(page).getByTestId('login-page');
  await login.getByTestId('login-account').fill('notary01');
  await login.getByTestId('login-password').fill('Notary@2024');
  await login.getByTestId('login-agreement').click({ position: { x: 6, y: 8 } });
  await login.getByTestId('login-button').click();
  // A first login on a device offers to create a gesture. Leaving that page completes the login,
  // so callers can go on from a signed-in app.
  await leaveGestureCreate(page);
}


/** The page transitions have ended (for a picture). */
async function settled(page: Page): Promise<void> {
  await waitSettled(page);
}

async function typeCode(page: Page, code: string): Promise<void> {
  // Types key by key, as a person would. No button press follows: the callers rely on the last
  // digit starting the check by itself.
  await top(page).getByTestId('sms-cells').locator('input').pressSequentially(code);
}

/** From the phone page: the number, "下一步", the code page. */
async function toCodePage(page: Page): Promise<void> {
  const phonePage = top(page).getByTestId('phone-login-page');
  await phonePage.getByTestId('phone-input').fill(PHONE);
  // No captcha text is needed here, because that field appears only after a send has been answered
  // with 10008.
  await phonePage.getByTestId('phone-next').click();
  await expect(top(page).getByTestId('sms-verify-code-page')).toBeVisible();
}

test('phone: an SMS-code login with captcha, countdown, resend and the other-device question', async ({ browser, request }) => {
  // this browser logs in and keeps its token; another device then logs the account in again
  const { context, page } = await open(browser);
  // Leaves this context with a stored login, which the reload below would otherwise resume.
  await passwordLogin(page);
  const other = await open(browser);
  await passwordLogin(other.page);
  await other.context.close();
  await script(request, [{ path: '/durodoRovez/api/appPortal/user/getUserById', times: 1, action: { kind: 'envelope', code: 500, message: '服务繁忙' } }]);
  // The startup request for the user meets the scripted 500, so the app lands on the login page
  // instead of resuming. The script must be in place before the reload, and `times: 1` leaves
  // later calls to the normal answer.
  await page.reload();
  await expect(top(page).getByTestId('login-page')).toBeVisible();

  const seq = await lastSeq(request);
  await top(page).getByText('手机号验证码登录').click();
  const phonePage = top(page).getByTestId('phone-login-page');
  await expect(phonePage.getByText('手机号登录')).toBeVisible();
  // The captcha is fetched once as the page opens, although its field is still hidden. That is why
  // the first send can already carry a captcha id.
  await expect.poll(async () => (await after(request, seq, '/api/vCode')).length).toBe(1);
  await expect(phonePage.getByTestId('captcha-input')).toHaveCount(0);
  const next = phonePage.getByTestId('phone-next');
  await expect(next).toBeDisabled();
  const phoneInput = phonePage.getByTestId('phone-input');
  // Twelve digits go in and the field keeps the first eleven: 138000000012 becomes 13800000001,
  // which is `PHONE`.
  await phoneInput.fill('138000000012');
  await expect(phoneInput).toHaveValue(PHONE);
  await phoneInput.pressSequentially('a');
  await expect(phoneInput).toHaveValue(PHONE);

  // the first send carries no captcha text; a 10008 asks for one
  await script(request, [{ path: '/durodoRovez/api/open/sms/appSendCode', times: 1, action: { kind: 'envelope', code: 10008, message: '请输入图片验证码' } }]);
  await next.click();
  await expectToast(page, '请输入图片验证码');
  const [firstSend] = await after(request, seq, '/durodoRovez/api/open/sms/appSendCode');
  // `signBody` is itself JSON text inside the JSON body, so it is compared as a string, exact to
  // the character.
  expect(bodyOf(firstSend)).toMatchObject({ value: PHONE, vcode: '', phoneVerify: true, signBody: '{"busRemark":"办证辅助工具"}' });
  expect(bodyOf(firstSend).vcodeUuid).toMatch(/^captcha-/);
  expect(bodyOf(firstSend)).not.toHaveProperty('username');
  await expect(phonePage.getByTestId('captcha-input')).toBeVisible();
  await expect(phonePage.getByTestId('captcha-picture').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  // The number alone was enough before. Once a captcha is asked for, the button also waits for its
  // text.
  await expect(next).toBeDisabled();
  await phonePage.getByTestId('captcha-input').fill('4729');
  await expect(next).toBeEnabled();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('phone_login_phone.png') });
  // the stadium buttons share one 500 ms tap guard
  await page.clock.runFor(600);
  // The scripted 10008 was used up by the first send, so this one gets the gateway's normal answer
  // and opens the code page.
  await next.click();

  const codePage = top(page).getByTestId('sms-verify-code-page');
  await expect(codePage.getByText('输入验证码')).toBeVisible();
  await expect(codePage.getByTestId('sms-sent-to')).toHaveText('验证码已发送至 138****0001');
  const resend = codePage.getByTestId('sms-resend');
  await expect(resend).toHaveText('60秒后可重新获取');
  await expect(resend).toBeDisabled();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('sms_code_phone.png') });

  // a wrong code: the check fails, the cells empty, the count runs on
  await typeCode(page, '000000');
  await expectToast(page, '验证码错误');
  expect(await after(request, seq, '/durodoRovez/api/open/sms/checkSms')).toHaveLength(1);
  await expect(codePage.getByTestId('sms-cells').locator('input')).toHaveValue('');
  await page.clock.runFor(5_000);
  // 60 less the 5 seconds skipped is 55. The pattern takes 50 to 59, which leaves room for the
  // time the steps themselves used.
  await expect(resend).toHaveText(/^5\d秒后可重新获取$/);

  // at 0 the resend; it restarts at 60 (the captcha, asked for before, comes back with a new picture)
  await page.clock.runFor(60_000);
  // At most 59 seconds were left, so skipping 60 is sure to pass zero.
  await expect(resend).toHaveText('重发短信验证码');
  await expect(resend).toBeEnabled();
  await codePage.getByTestId('captcha-input').fill('4729');
  const sendsBefore = (await after(request, seq, '/durodoRovez/api/open/sms/appSendCode')).length;
  await resend.click();
  // The restarted count is awaited before the log is read, since `after` would not wait for the
  // new send.
  await expect(resend).toHaveText('60秒后可重新获取');
  const sends = await after(request, seq, '/durodoRovez/api/open/sms/appSendCode');
  expect(sends).toHaveLength(sendsBefore + 1);
  const resent = sends[sends.length - 1];
  expect(bodyOf(resent)).toMatchObject({ value: PHONE, vcode: '4729' });

  // the right code: the token check, then the question; "取消登录" sends nothing
  const beforeCheck = await lastSeq(request);
  await typeCode(page, '123456');
  await expect(page.getByText(QUESTION)).toBeVisible();
  // Counting from `beforeCheck` leaves out the earlier wrong code, so the first record of each
  // path belongs to this attempt.
  const [tokenCall] = await after(request, beforeCheck, '/durodoRovez/api/base/sysUserToken/getSysUserToken');
  const tokenBody = bodyOf(tokenCall);
  expect(tokenBody).toMatchObject({ phone: PHONE, code: '123456', loginType: 'phone', clientFlag: 'LEGAL_SERVICE', kickedOtherUser: true, type: 'APP' });
  const [check] = await after(request, beforeCheck, '/durodoRovez/api/open/sms/checkSms');
  // Two ids are in play: the captcha's `vcodeUuid` and the `bizId` sent with the code check. The
  // token call must carry the second, and the next line makes sure they are not mixed up.
  expect(tokenBody.uuid).toBe(bodyOf(check).bizId);
  expect(String(tokenBody.uuid)).not.toBe(String(bodyOf(firstSend).vcodeUuid));
  await page.getByRole('button', { name: '取消登录' }).click();
  await expect(page.getByText(QUESTION)).toHaveCount(0);
  expect(await after(request, beforeCheck, '/api/appLogin')).toHaveLength(0);
  await expect(codePage).toBeVisible();

  // again, and "继续登录": the login, then the main page alone
  const beforeLogin = await lastSeq(request);
  // The same code is typed again after the cancel, with no new send between, so the login below
  // must still carry the `uuid` of the earlier token call.
  await typeCode(page, '123456');
  await expect(page.getByText(QUESTION)).toBeVisible();
  await page.getByRole('button', { name: '继续登录' }).click();
  // (the gesture offer came with this device's first login)
  await expect(top(page).getByTestId('main-page')).toBeVisible();
  const [login] = await after(request, beforeLogin, '/api/appLogin');
  expect(bodyOf(login)).toMatchObject({ username: PHONE, code: '123456', uuid: tokenBody.uuid, loginType: 'phone', userTokenType: 'APP' });
  // The login and code pages must have left the route stack, or going back from the main page
  // would reach them.
  expect(await page.evaluate(() => (window as any).__notary.routeNames())).toEqual(['MainPage']);
  expect(await after(request, seq, '/durodoRovez/api/appPortal/user/updateOnlineStatus')).toHaveLength(0);
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // The closing quote in the pattern ties it to a stored value that ends in the bare token, such
  // as token-notary01-3. Neither that nor the other device's token may be in local storage.
  expect(storage).not.toMatch(/other-device-token|token-notary01-\d+"/);
  await context.close();
});

test('phone: code 50012 returns to the phone page; code 30013 runs the live-face check and logs in again', async ({ browser, request }) => {
  const { context, page } = await open(browser);
  // The host's answer is set up ahead, so the face check started later by code 30013 is answered
  // at once with a pass.
  await page.evaluate(() => (window as any).__notary.host.answer('startLiveFaceVerify', { sign: 's', liveRate: '99', similarity: '97', userImageString: '' }));
  await top(page).getByText('手机号验证码登录').click();
  await toCodePage(page);

  // `bodyIncludes` limits the scripted refusal to phone logins, so a login of another type would
  // not use it up.
  await script(request, [{ path: '/api/appLogin', bodyIncludes: '"loginType":"phone"', times: 1, action: { kind: 'envelope', code: 50012, message: '该账号不允许验证码登录' } }]);
  await typeCode(page, '123456');
  await page.getByRole('button', { name: '继续登录' }).click();
  await expect(page.getByText('该账号不允许验证码登录')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByTestId('phone-login-page')).toBeVisible();

  const seq = await lastSeq(request);
  // The phone page kept its number while it was covered, so "下一步" can be pressed without filling
  // it in again.
  await top(page).getByTestId('phone-next').click();
  await expect(top(page).getByTestId('sms-verify-code-page')).toBeVisible();
  await script(request, [
    { path: '/api/appLogin', bodyIncludes: '"loginType":"phone"', times: 1, action: { kind: 'envelope', code: 30013, message: '请进行人脸核验', data: { token: '', user: { id: 'u-1001', idNo: '110101199001011234', realName: '张明', applicationClientId: 'office-phone-1' } } } },
  ]);
  await typeCode(page, '123456');
  await page.getByRole('button', { name: '继续登录' }).click();
  // the success replaces the question on screen within a few milliseconds: both are in the record,
  // in turn, over the code page
  const faceAsked = await expectToast(page, '请进行人脸核验', { page: 'SmsVerifyCodePage' });
  const faceDone = await expectToast(page, '核验成功', { page: 'SmsVerifyCodePage' });
  // Compares the recorded times, not what is on screen. Equal times pass, as both toasts may fall
  // in the same millisecond.
  expect(faceDone.at).toBeGreaterThanOrEqual(faceAsked.at);
  // Unlike the first test, this context has not logged in before, so the gesture offer does
  // appear.
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId('main-page')).toBeVisible();
  // One login was answered with 30013 and one followed the face check. The 50012 attempt came
  // before `seq` and is not counted.
  expect(await after(request, seq, '/api/appLogin')).toHaveLength(2);
  const [auth] = await after(request, seq, '/durodoRovez/api/rpc/tools/liveFaceH5RecognizeDetectAuth');
  // The person checked comes from the user in the 30013 answer: `id` is sent as `userId`,
  // `realName` as `name` and `idNo` as `idCardNo`.
  expect(bodyOf(auth)).toMatchObject({ userId: 'u-1001', name: '张明', idCardNo: '110101199001011234' });
  expect(await page.evaluate(() => (window as any).__notary.routeNames())).toEqual(['MainPage']);
  await context.close();
});
