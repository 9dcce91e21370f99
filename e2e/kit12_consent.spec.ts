// The consent sheet of the password login: starting a login without the agreement ticked opens it;
// "不同意" sends nothing, "同意并登录" ticks the agreement and logs in. Also the look of the sheet.
import { expect, test, type APIRequestContext } from './fixtures';
import { decryptPassword } from '../devserver/gateway/accounts';
import { gatewayLog, lastSeq, type LoggedGatewayRequest } from './http_gateway';

const PHONE = { viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

/**
 * Asks the gateway's log for login requests after the given sequence number whose body holds the
 * account name in its JSON quotes, so logins of other accounts do not enter the count.
 */
async function logins(request: APIRequestContext, after: number): Promise<LoggedGatewayRequest[]> {
  return gatewayLog(request, { after, path: '/api/appLogin', bodyIncludes: '"notary01"' });
}

test('a login without the agreement asks for consent first', async ({ browser, request }, testInfo) => {
  const context = await browser.newContext({ ...PHONE, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await page.goto('/?entry=main');
  // Names match by substring unless exact is set, so a plain "同意" would also match a button named
  // "不同意".
  await page.getByTestId('user-agree-dialog').getByRole('button', { name: '同意', exact: true }).click();
  const login = page.locator('[data-testid="page"][data-top="true"]').getByTestId('login-page');
  await expect(login).toBeVisible();
  // Taken before the first tap on the login button. Both counts below start from this one mark: 0
  // after refusing, then 1 after agreeing, so the refused attempt must add nothing to the total.
  const before = await lastSeq(request);
  await login.getByTestId('login-account').fill('notary01');
  await login.getByTestId('login-password').fill('Notary@2024');

  await login.getByTestId('login-button').click();
  const sheet = page.getByTestId('protocol-dialog');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('服务协议及隐私保护');
  await expect(sheet).toContainText('已阅读并同意“服务协议”和“隐私政策”');
  await page.screenshot({ path: testInfo.outputPath('consent-sheet.png') });
  await sheet.getByTestId('protocol-disagree').click();
  await expect(sheet).toBeHidden();
  expect(await logins(request, before)).toHaveLength(0);

  // Nothing is filled in again: this attempt relies on the account and password having stayed in
  // the form after the refusal.
  await login.getByTestId('login-button').click();
  await expect(sheet).toBeVisible();
  await page.getByTestId('protocol-agree').click();
  await expect(sheet).toBeHidden();
  // The sheet can hide before the gateway has logged the request, so the count is polled.
  await expect.poll(async () => (await logins(request, before)).length).toBe(1);
  const [sent] = await logins(request, before);
  // The password travels encrypted, so the logged value is decrypted before it is compared with
  // the typed one.
  expect(decryptPassword(JSON.parse(sent.bodyText).password)).toBe('Notary@2024');
  await context.close();
});

test('a document opened from the consent sheet lies above the sheet until it is closed', async ({ browser }) => {
  const context = await browser.newContext({ ...PHONE, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await page.goto('/?entry=main');
  await page.getByTestId('user-agree-dialog').getByRole('button', { name: '同意', exact: true }).click();
  // A locator is resolved anew at each use: this one follows whichever page is on top, first the
  // login page, then the document, then the login page again.
  const top = page.locator('[data-testid="page"][data-top="true"]');
  await expect(top.getByTestId('login-page')).toBeVisible();
  await top.getByTestId('login-account').fill('notary01');
  await top.getByTestId('login-password').fill('Notary@2024');
  await top.getByTestId('login-button').click();
  const sheet = page.getByTestId('protocol-dialog');
  await expect(sheet).toBeVisible();

  await sheet.getByText('“服务协议”').click();
  // Zero here means that the login page is no longer inside the top page; it may still be mounted
  // underneath.
  await expect(top.getByTestId('login-page')).toHaveCount(0);
  await expect(sheet).toBeHidden();
  // The back key closes the document page, not the sheet below it.
  await page.keyboard.press('Escape');
  await expect(top.getByTestId('login-page')).toBeVisible();
  // The login button is not tapped again, so the sheet seen here comes back by closing the
  // document alone.
  await expect(sheet).toBeVisible();
  await context.close();
});
