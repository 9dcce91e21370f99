// The Korrin office's staff tools against the fake office: the bulletins from the home page, the
// agent-service tasks and the goods stock with its purchase entry.
import { expect, test, type APIRequestContext, type Browser, type Page } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { PHONE_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';

test.describe.configure({ mode: 'serial' });

const V2 = '/notaryappv2/api/';
const SIGNING = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version', 'sign'];

async function bodies(request: APIRequestContext, after: number, path: string): Promise<Record<string, unknown>[]> {
  return (await gatewayLog(request, { after, path: V2 + path })).map((r) => Object.fromEntries(Object.entries(JSON.parse(r.bodyText || '{}') as Record<string, unknown>).filter(([k]) => !SIGNING.includes(k))));
}

async function signedIn(browser: Browser) {
  const opened = await open(browser, PHONE_VIEWPORT);
  await signInToHome(opened.page, 'korrin01', false);
  return opened;
}

const menu = (page: Page, name: string) => top(page).getByTestId('home-tab-page').getByRole('button', { name, exact: true });

test('A: the bulletins; a bulletin shows its text, and nothing in it runs', async ({ browser, request }, info) => {
  await request.delete('/__gateway/log');
  const { context, page } = await signedIn(browser);
  const seq = await lastSeq(request);
  // The Korrin home loads no news block, so its "查看更多>>" is not on screen: the page opens by name.
  await page.evaluate(() => (window as any).__notary.openPage('KorrinNewsListPage', {}));
  const list = top(page).getByTestId('korrin-news-list-page');
  await expect(list.getByTestId('tool-bar-title')).toHaveText('通知公告');
  await expect(list.getByTestId('news-row')).toHaveCount(10);
  expect(await bodies(request, seq, 'bulltin/queryList')).toEqual([{ page: 1, rows: 10, state: 1, tittle: '', canEmpty: true }]);
  // a bulletin without title or date
  await expect(list.getByTestId('news-row').nth(2)).toHaveText('----');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('bulletins-phone.png') });

  await list.getByTestId('news-row').first().click();
  const web = top(page).getByTestId('news-web-page');
  await expect(web.getByTestId('tool-bar-title')).toHaveText('关于年终业务结算的通知');
  await expect(page.frameLocator('[data-testid="news-frame"]').getByText('各部门请于12月31日前完成年终业务结算。')).toBeVisible();
  await page.screenshot({ path: info.outputPath('bulletin-text-phone.png') });
  expect(await page.evaluate(() => [(window as any).__bulletinScript, (window as any).__bulletinImg])).toEqual([undefined, undefined]);
  expect(await page.frameLocator('[data-testid="news-frame"]').locator('script, img[onerror]').count()).toBe(0);
  await context.close();
});
