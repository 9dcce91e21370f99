// With logging on (the "main" entry logs to the console, request log included), the journey from
// the welcome page to the home tab writes no phone number, identity number, password, token or code
// to any console line or log-file line. The first login answer is scripted to be no envelope, so
// that the log file gets its "网络错误" line with the request and the answer in it.
import { expect, test } from './fixtures';
import { leaveGestureCreate } from './journey_helpers';
import { SESSION_ACCOUNTS } from '../devserver/gateway/seed_session';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { expectToast } from './toasts';

const PHONE = { viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

test('the login-to-home journey logs nothing personal', async ({ browser, request }) => {
  const account = SESSION_ACCOUNTS.find((a) => a.username === 'notary01')!;
  const context = await browser.newContext({ ...PHONE, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto('/?entry=main');
  await page.getByTestId('user-agree-dialog').getByRole('button', { name: '同意', exact: true }).click();
  const login = page.locator('[data-testid="page"][data-top="true"]').getByTestId('login-page');
  await expect(login).toBeVisible();
  await script(request, [{ path: '/api/appLogin', bodyIncludes: '"notary01"', times: 1, action: { kind: 'text', text: `<html>${account.phone} ${account.password}</html>`, contentType: 'text/html' } }]);
  const seq = await lastSeq(request);
  await login.getByTestId('login-account').fill(account.username);
  await login.getByTestId('login-password').fill(account.password);
  await login.getByTestId('login-agreement').click({ position: { x: 6, y: 8 } });
  await login.getByTestId('login-button').click();
  await expectToast(page, '网络错误，请检查您的网络后重试');
  await login.getByTestId('login-button').click();
  const top = page.locator('[data-testid="page"][data-top="true"]');
  await leaveGestureCreate(page);
  await expect(top.getByTestId('home-tab-page')).toBeVisible();
  await expect(top.getByTestId('home-tab-page').getByTestId('home-news').getByTestId('news-item')).toHaveCount(3);

  // what the session and the office hold that must not show: the token the gateway handed out, the
  // password typed, the user's phone and identity number
  const later = await gatewayLog(request, { after: seq });
  const token = later.map((entry) => entry.headers.authorization).find((value) => value && value !== '');
  expect(token).toBeTruthy();
  const user = account.user as Record<string, string>;
  const secrets = [account.password, token!, user.phone, user.idNo];

  const fileLines = await page.evaluate(() => {
    const lines: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('logan:')) lines.push(localStorage.getItem(key) ?? '');
    }
    return lines;
  });
  // the journey was logged: the request log and the failure's log-file line are there
  expect(consoleLines.some((line) => line.includes('*** Request ***'))).toBe(true);
  expect(consoleLines.some((line) => line.includes('/api/appLogin'))).toBe(true);
  expect(fileLines.join('\n')).toContain('网络错误');
  for (const secret of secrets) {
    expect(consoleLines.filter((line) => line.includes(secret)), secret).toEqual([]);
    expect(fileLines.filter((line) => line.includes(secret)), secret).toEqual([]);
  }
  // a mobile number anywhere in the text is masked too
  expect(consoleLines.filter((line) => /(?<!\d)1\d{10}(?!\d)/.test(line))).toEqual([]);
  await context.close();
});
