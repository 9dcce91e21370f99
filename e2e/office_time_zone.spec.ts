// A device set to another zone (America/New_York) shows the office's times (UTC+8), as the office
// made them: an invoice's 申请时间, the expiry of a payment code, and the days of a new case.
import { expect, test, type Browser, type BrowserContext, type Page } from './fixtures';
import { agreeConsent, leaveGestureCreate, PHONE_VIEWPORT, top, typeLogin } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { lastBodyAt } from './gateway_bodies';

const CH = '/notaryApp/api/app/charge/';

/** The office's clock (the test process runs in the office's zone) of an instant. */
const officeClock = (ms: number) => new Date(ms).toTimeString().slice(0, 8);

/** A phone set to New York's zone with notary01 signed in. */
async function newYorkPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'America/New_York' });
  const page = await context.newPage();
  await page.goto('/?entry=main');
  expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe('America/New_York');
  await agreeConsent(page);
  await typeLogin(page, 'notary01');
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  return { context, page };
}

test('phone in New York: 申请时间 and the payment code expiry read the office clock', async ({ browser, request }) => {
  await request.post('/__first_gen/reset');
  const { context, page } = await newYorkPhone(browser);

  // an invoice the office recorded at 10:07:09 its time (02:07:09 UTC, 21:07:09 the day before in New York)
  await page.evaluate(() => (window as any).__notary.openPage('CostInfo', { notaryFileId: 'C2' }));
  const tab = top(page).getByTestId('cost-info');
  await tab.getByTestId('charge-invoice-row').nth(2).click();
  const record = top(page).getByTestId('apply-invoice-record-detail');
  await expect(record.locator('[data-testid="invoice-flow-row"][data-label="申请时间"]')).toContainText(/2026-11-\d{2} 10:07:09/);
  await top(page).getByTestId('tool-bar-back').click();
  await expect(record).toHaveCount(0);

  // 收费: the code the office made runs out 15 minutes after it, on the office's clock
  await page.evaluate(() => (window as any).__notary.openPage('AddAcceptFlowPad', { initialFlow: 'baseInfo', acceptItem: { id: 'C1' } }));
  const wizard = top(page).getByTestId('add-accept-flow');
  await expect(wizard.getByTestId('add-base-info')).toBeVisible();
  await wizard.getByTestId('step-tab').filter({ hasText: '收费信息' }).click();
  const charges = wizard.getByTestId('add-charge-info');
  const seq = await lastSeq(request);
  await charges.getByTestId('charge-totals').getByTestId('charge-pay').click();
  const pay = top(page).getByTestId('pay-qr-page');
  await expect(pay.getByTestId('pay-qr-expiry')).toHaveText(/^二维码将在\d{2}:\d{2}:\d{2}失效$/);
  const [asked] = await gatewayLog(request, { after: seq, path: CH + 'genQrCode' });
  const expiry = asked.at + 15 * 60_000;
  // the office stamps the code at the moment it answers, within a second of the logged request
  const shown = (await pay.getByTestId('pay-qr-expiry').textContent()) ?? '';
  expect([officeClock(expiry), officeClock(expiry + 1000)].map((t) => `二维码将在${t}失效`)).toContain(shown);
  await context.close();
});

test('phone in New York: a new first-generation case is applied for and accepted on the office day, at its midnight', async ({ browser, request }) => {
  await request.post('/__first_gen/reset');
  const { context, page } = await newYorkPhone(browser);

  // 通用受理 → a new case; its base information is saved on leaving the tab
  await top(page).getByRole('button', { name: '通用受理' }).click();
  await page.getByTestId('guide-mask-ok').click();
  await top(page).getByTestId('accept-list-add').click();
  const wizard = top(page).getByTestId('add-accept-flow');
  await expect(wizard.locator('[data-row="notary"]')).toContainText('张明');
  // the office's day and its midnight (the test process runs in the office's zone)
  const now = new Date();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const two = (n: number) => String(n).padStart(2, '0');
  await expect(wizard.locator('[data-row="apply"]')).toContainText(`${now.getFullYear()}年${two(now.getMonth() + 1)}月${two(now.getDate())}日`);
  const seq = await lastSeq(request);
  await wizard.getByTestId('step-tab').filter({ hasText: '当事人信息' }).click();
  const saved = await lastBodyAt(request, '/notaryApp/api/app/notaryFile/saveNotaryFileBase', seq);
  // New York's midnight of the day would be 13:00 at the office
  expect([saved.applyDate, saved.acceptDate]).toEqual([midnight, midnight]);
  await context.close();
});
