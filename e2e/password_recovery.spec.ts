// Password recovery by account name (SMS code, new password, back to the login page, the new
// password logs in), then the change of the password with its checks; it ends the session.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { leaveGestureCreate, waitSettled } from './journey_helpers';
import { decryptPassword } from '../devserver/gateway/accounts';
import { gatewayLog, lastSeq, type LoggedGatewayRequest } from './http_gateway';
import { expectToast } from './toasts';

const PHONE_VIEWPORT = { viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
/**
 * A locator is looked up afresh at each use, so `find`, `set`, `login` and `change` below resolve
 * against whichever page is on top at that moment. Once another page takes the top, they stop
 * matching.
 */
const top = (page: Page) => page.locator('[data-testid="page"][data-top="true"]');
/**
 * Narrows the gateway's log to one path and to entries later than `seq`. Callers that destructure
 * the first entry need at least one: an empty list gives undefined, and `bodyOf` then throws.
 */
const after = (request: APIRequestContext, seq: number, path: string): Promise<LoggedGatewayRequest[]> => gatewayLog(request, { after: seq, path });
const bodyOf = (entry: LoggedGatewayRequest) => JSON.parse(entry.bodyText) as Record<string, unknown>;
/**
 * Reads the app's whole route stack, where `top` sees just the uppermost page; this is how the
 * test proves that no earlier page is left underneath.
 */
const routeNames = (page: Page) => page.evaluate(() => (window as any).__notary.routeNames() as string[]);
const settled = (page: Page) => waitSettled(page);

// The steps share one account and depend on their order: recovery gives visitor01 the password
// Reset@2025, the login needs it, and the change sends it as the old password to arrive at
// Change@2026.
test('phone: recovery by account name, login with the new password, then a change of password', async ({ browser, request }) => {
  const context = await browser.newContext({ ...PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  // Installed before the first navigation so that the page's scripts start on the controlled
  // clock, which the `runFor` calls below move forward.
  await page.clock.install();
  await page.goto('/?entry=main');
  await page.getByTestId('user-agree-dialog').getByRole('button', { name: '同意', exact: true }).click();
  await expect(top(page).getByTestId('login-page')).toBeVisible();

  // Taken before the recovery starts; both the code request and the later reset request are looked
  // up from this mark.
  const seq = await lastSeq(request);
  await top(page).getByText('忘记密码？').click();
  const find = top(page).getByTestId('find-pwd-page');
  await expect(find.getByText('找回密码')).toBeVisible();
  await expect(find.getByRole('tab', { selected: true })).toHaveText('账号');
  await find.getByTestId('find-pwd-code-0').getByTestId('find-pwd-account').fill('visitor01');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('find_pwd_phone.png') });
  await find.getByTestId('find-pwd-code-0').getByTestId('find-pwd-next').click();
  await expect(top(page).getByTestId('sms-verify-code-page')).toBeVisible();
  const [send] = await after(request, seq, '/durodoRovez/api/open/sms/appSendCode');
  expect(bodyOf(send)).toMatchObject({ username: 'visitor01', vcode: '' });
  // `toMatchObject` tolerates extra keys, so the absence of `value` needs a check of its own: at
  // this step the page identifies the user by account name alone.
  expect(bodyOf(send)).not.toHaveProperty('value');
  await expect(top(page).getByTestId('sms-sent-to')).toHaveText('验证码已发送至 138****0003');

  // Typed key by key, and no button is pressed afterwards: the sixth digit itself leads on to the
  // new-password page. The same digits must come back as `code` in the reset request.
  await top(page).getByTestId('sms-cells').locator('input').pressSequentially('123456');
  const set = top(page).getByTestId('find-pwd-set-page');
  await expect(set.getByText('修改登陆密码')).toBeVisible();
  await expect(set.getByTestId('find-pwd-new')).toHaveAttribute('placeholder', '8-16位数字、字母、其他字符组合');
  // the inputs hold 16 characters; a 16-character entry breaks the rule, so "确定" stays off
  await set.getByTestId('find-pwd-new').fill('a'.repeat(17));
  await set.getByTestId('find-pwd-confirm').fill('a'.repeat(17));
  await expect(set.getByTestId('find-pwd-new')).toHaveValue('a'.repeat(16));
  await expect(set.getByTestId('find-pwd-submit')).toBeDisabled();
  await set.getByTestId('find-pwd-new').fill('a'.repeat(7));
  await set.getByTestId('find-pwd-confirm').fill('a'.repeat(7));
  await expect(set.getByTestId('find-pwd-submit')).toBeEnabled();
  await set.getByTestId('find-pwd-new').fill('Reset@2025');
  // Two different entries leave the button usable; the comparison happens on the click. The
  // refusal keeps the page and its first field, so refilling the confirmation is enough to go on.
  await set.getByTestId('find-pwd-confirm').fill('Reset@2026');
  await set.getByTestId('find-pwd-submit').click();
  await expectToast(page, '输入的两个密码不一致');
  await set.getByTestId('find-pwd-confirm').fill('Reset@2025');
  // Runs the page timers due within the next 600 ms before waiting for the page to settle, so the
  // screenshot is not taken in the middle of them.
  await page.clock.runFor(600);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('find_pwd_set_phone.png') });
  await set.getByTestId('find-pwd-submit').click();
  await expectToast(page, '密码设置成功');
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  // Polled because the login page can be visible before the stack has finished changing. A single
  // route means the recovery pages are gone and cannot be returned to.
  await expect.poll(() => routeNames(page)).toEqual(['LoginPage']);
  const [reset] = await after(request, seq, '/durodoRovez/api/base/sysUser/resetPassword');
  // the number goes back as the code's send answered it: the office tells a signed-out page no number in the clear
  expect(bodyOf(reset)).toMatchObject({ password: 'Reset@2025', username: 'visitor01', value: '138****0003', userPhone: '138****0003', code: '123456' });
  // `String` turns a missing id into "undefined", which fails the pattern with a readable message.
  expect(String(bodyOf(reset).bizId)).toMatch(/^biz-/);

  // the new password logs in
  const login = top(page).getByTestId('login-page');
  await login.getByTestId('login-account').fill('visitor01');
  await login.getByTestId('login-password').fill('Reset@2025');
  await login.getByTestId('login-agreement').click({ position: { x: 6, y: 8 } });
  await login.getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId('main-page')).toBeVisible();

  // the change: one text thrice is refused without a request
  await page.evaluate(() => void (window as any).__notary.navigator().pushNamed('changepwd'));
  const change = top(page).getByTestId('change-pwd-page');
  await expect(change.getByText('修改登录密码')).toBeVisible();
  // A fresh mark for the change requests. It serves twice: first to show that the refused attempt
  // sent nothing, then to find the accepted one, which is therefore the first entry after it.
  const changeSeq = await lastSeq(request);
  for (const id of ['change-pwd-old', 'change-pwd-new', 'change-pwd-confirm']) await change.getByTestId(id).fill('Same123');
  await expect(change.getByTestId('change-pwd-submit')).toBeEnabled();
  await change.getByTestId('change-pwd-submit').click();
  await expectToast(page, '新密码不能与旧密码一致');
  // Read after the toast, when the page has already decided, so an empty log really means the
  // refusal was made without the gateway.
  expect(await after(request, changeSeq, '/durodoRovez/api/appPortal/user/changePassword')).toHaveLength(0);

  // "提交" stays off while any input breaks the rule: a 16-character new password (17 typed are held
  // as 16), a too-short one, a too-short old one
  for (const [oldTyped, typed] of [['Reset@2025', 'Change@2026abcdef'], ['Reset@2025', 'Chg@26'], ['Rst@25', 'Change@2026']]) {
    await change.getByTestId('change-pwd-old').fill(oldTyped);
    await change.getByTestId('change-pwd-new').fill(typed);
    await change.getByTestId('change-pwd-confirm').fill(typed);
    // For the first row, 17 typed characters are held as the 16 of "Change@2026abcde"; the shorter
    // entries come through `slice` unchanged. In the third row the new password is the one
    // accepted below, so the six-character old password alone keeps the button off.
    await expect(change.getByTestId('change-pwd-new')).toHaveValue(typed.slice(0, 16));
    await expect(change.getByTestId('change-pwd-submit')).toBeDisabled();
  }
  await change.getByTestId('change-pwd-old').fill('Reset@2025');
  await change.getByTestId('change-pwd-new').fill('Change@2026');
  await change.getByTestId('change-pwd-confirm').fill('Change@2026');
  await page.clock.runFor(600);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('change_pwd_phone.png') });
  await change.getByTestId('change-pwd-submit').click();
  await expectToast(page, '密码修改成功');
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['LoginPage']);
  const [changed] = await after(request, changeSeq, '/durodoRovez/api/appPortal/user/changePassword');
  const body = bodyOf(changed);
  expect(body).toMatchObject({ username: 'visitor01', clientFlag: 'LEGAL_SERVICE' });
  // Both passwords travel encrypted in this body, so they are turned back with the development
  // gateway's own function before being compared with what was typed.
  expect(decryptPassword(body.oldPassword)).toBe('Reset@2025');
  expect(decryptPassword(body.newPassword)).toBe('Change@2026');
  // Counted before the reload, which replaces `window` and the `__notary` object on it. Exactly
  // one call means the host is told of the logout once, not again while the stack returns to the
  // login page.
  const calls = await page.evaluate(() => (window as any).__notary.host.callsOf('loginOut').length);
  expect(calls).toBe(1);
  // the session is gone: a reload stays on the login page
  const reloadSeq = await lastSeq(request);
  // The mark just above leaves out user lookups made while signed in; after the reload, none may
  // follow.
  await page.reload();
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  expect(await after(request, reloadSeq, '/durodoRovez/api/appPortal/user/getUserById')).toHaveLength(0);
  await context.close();
});
