// With logging on (the "main" entry logs to the console, request log included), the journey from
// the welcome page to the home tab writes no phone number, identity number, password, token or code
// to any console line or log-file line. The first login answer is scripted to be no envelope, so
// that the log file gets its "网络错误" line with the request and the answer in it.
import { expect, test, type Browser, type BrowserContext, type Page } from './fixtures';
import { leaveGestureCreate, typeLogin } from './journey_helpers';
import { SESSION_ACCOUNTS } from '../devserver/gateway/accounts';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { expectToast } from './toasts';
import { queryFiles } from '../devserver/gateway/current_case/seed_case_file_query';
import { PHONE_OFFICE } from '../devserver/gateway/offices';

const PHONE = { viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

/** The app on a phone with the console log on, past the consent; the page's console lines are collected. */
async function openLogged(browser: Browser): Promise<{ context: BrowserContext; page: Page; consoleLines: string[] }> {
  const context = await browser.newContext({ ...PHONE, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto('/?entry=main');
  await page.getByTestId('user-agree-dialog').getByRole('button', { name: '同意', exact: true }).click();
  return { context, page, consoleLines };
}

/** notary01 signed in from there, to the home tab. */
async function signInLogged(browser: Browser): Promise<{ context: BrowserContext; page: Page; consoleLines: string[] }> {
  const opened = await openLogged(browser);
  const { page } = opened;
  await typeLogin(page, 'notary01');
  await page.locator('[data-testid="page"][data-top="true"]').getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(page.locator('[data-testid="page"][data-top="true"]').getByTestId('home-tab-page')).toBeVisible();
  return opened;
}

/** The lines of the log file so far. */
const logFileLines = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('logan:')).map((k) => localStorage.getItem(k) ?? ''));

test('the login-to-home journey logs nothing personal', async ({ browser, request }) => {
  const account = SESSION_ACCOUNTS.find((a) => a.username === 'notary01')!;
  const { context, page, consoleLines } = await openLogged(browser);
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

test('the self-service decryption of a case file logs no document number nor phone number', async ({ browser, request }) => {
  const { context, page, consoleLines } = await signInLogged(browser);
  const top = page.locator('[data-testid="page"][data-top="true"]');

  await top.getByRole('button', { name: '卷宗查询' }).click();
  const list = top.getByTestId('notary-file-list-page');
  await list.locator('[data-testid="file-card"][data-file-id="QF02"]').click();
  const dialog = page.getByTestId('decryption-dialog');
  await dialog.getByTestId('decryption-mode').filter({ hasText: '自助方式' }).click();
  const inputs = dialog.getByTestId('decryption-self').locator('input');
  // a passport number first (the office refuses it), then the party's identity number
  const holder = queryFiles(new Date(), PHONE_OFFICE).find((f) => f.notarFileId === 'QF02')!.parties[0];
  const numbers = ['E12345678', holder.papersNo];
  await inputs.nth(0).fill(holder.name);
  await inputs.nth(1).fill(numbers[0]);
  await inputs.nth(2).fill(holder.phone);
  const seq = await lastSeq(request);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '当事人信息不匹配，解密失败');
  await inputs.nth(1).fill(numbers[1]);
  // the bottom sheet's buttons take no second tap within 500 ms of the last one's end
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(top.getByTestId('notary-file-detail-page').getByTestId('detail-number')).toBeVisible();

  // both requests went out with the numbers, and were logged
  const sent = await gatewayLog(request, { after: seq, pathEndsWith: 'decryption/applyDecryption' });
  expect(sent.map((r) => (JSON.parse(r.bodyText) as { papersNo: string }).papersNo)).toEqual(numbers);
  expect(consoleLines.filter((line) => line.includes('decryption/applyDecryption')).length).toBeGreaterThan(0);
  expect(consoleLines.some((line) => line.includes(`"personName":"${holder.name}"`) || line.includes(`personName: ${holder.name}`))).toBe(true);
  const fileLines = await logFileLines(page);
  for (const number of [...numbers, holder.phone.replace(/^\+86 /, '')]) {
    expect(consoleLines.filter((line) => line.includes(number)), number).toEqual([]);
    expect(fileLines.filter((line) => line.includes(number)), number).toEqual([]);
  }
  await context.close();
});

test('a first-generation party\'s numbers, written as people write them, are masked in the log of the parties tab', async ({ browser, request }) => {
  await request.post('/__first_gen/reset');
  const { context, page, consoleLines } = await signInLogged(browser);
  const top = page.locator('[data-testid="page"][data-top="true"]');

  // the office's answer holds the numbers as the party gave them: a mobile with its country code and
  // hyphens, a remark with two more written with spaces and hyphens and a passport, a bank account;
  // a second remark holds the other shapes: an identity number in groups and one right after letters,
  // a card in groups, a landline, a mobile with dots, one split by a zero-width space, one in
  // full-width digits, a permit for Hong Kong and Macau
  const numbers = ['+86 139-1234-5678', '139 1234 5678', '139-8765-4321', 'E12345678', '6222021234567890123'];
  const spelled = ['110101 19900307 1233', 'ID110101199003071233', '6222 0212 3456 7890 123', '0731-88881234', '139.1234.5678', '138\u200B8765\u200B4321', '１３７１２３４５６７８', 'C12345678'];
  const party = {
    id: 'FG1046-q1', personId: 'FG1046-pp1', customerType: 1, cnName: '王芳', certificateName: 111, certificateNo: '',
    contactNumber: numbers[0], remark: `电话 ${numbers[1]} / ${numbers[2]}，护照 ${numbers[3]}`, bankAccount: numbers[4],
    address: `备注 ${spelled.join('；')}`, isApplicant: 1, agentIdList: [],
  };
  await script(request, [
    { path: '/notaryApp/api/app/notaryPerson/findAppAcceptPesonPage', times: 1, action: { kind: 'envelope', code: 0, data: { current: 1, pages: 1, total: 1, records: [party] } } },
  ]);
  await page.evaluate(() => (window as any).__notary.openPage('AddAcceptFlowPad', { initialFlow: 'baseInfo', acceptItem: { id: 'FG1046' } }));
  const wizard = top.getByTestId('add-accept-flow');
  await expect(wizard.getByTestId('add-base-info')).toBeVisible();
  await wizard.getByTestId('step-tab').nth(1).click();
  await expect(wizard.locator('[data-title="当事人信息"]').getByTestId('party-card').filter({ hasText: '王芳' })).toBeVisible();

  // the answer was logged, with the party's name, and none of its numbers in any part
  expect(consoleLines.some((line) => line.includes('findAppAcceptPesonPage'))).toBe(true);
  expect(consoleLines.filter((line) => line.includes('"cnName":"王芳"') && line.includes('"contactNumber":"***"') && line.includes('"bankAccount":"***"'))).toHaveLength(1);
  expect(consoleLines.some((line) => line.includes('备注 ***；ID***；***；***；***；***；***；***'))).toBe(true);
  const fileLines = await logFileLines(page);
  for (const number of [...numbers, ...spelled, '139-1234-5678', '1234-5678', '1234 5678', '8765-4321', '19900307', '88881234', '8765\u200B4321', '１２３４５６７８']) {
    expect(consoleLines.filter((line) => line.includes(number)), number).toEqual([]);
    expect(fileLines.filter((line) => line.includes(number)), number).toEqual([]);
  }
  await context.close();
});
