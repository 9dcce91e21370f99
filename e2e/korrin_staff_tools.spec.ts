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

test('D1: the agent-service tasks: the first page, the filter panel, and "上传材料" of a started task', async ({ browser, request }, info) => {
  await request.delete('/__gateway/log');
  const { context, page } = await signedIn(browser);
  let seq = await lastSeq(request);
  await menu(page, '代办任务').click();
  const list = top(page).getByTestId('agency-tasks-list-page');
  await expect(list.getByText('代办任务', { exact: true })).toBeVisible();
  await expect(list.getByTestId('agency-task-card')).toHaveCount(10);
  // the null texts are not sent (the request layer sends no null)
  expect(await bodies(request, seq, 'agentBusiness/myAgentList')).toEqual([
    { notarNo: '', taskArea: '', isUrgent: '', acceptDateStart: '', acceptDateEnd: '', agentStatus: '', agentType: '', page: 1, size: 10, canEmpty: true },
  ]);
  await expect(list.getByTestId('agency-task-upload')).toHaveCount(1);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-tasks-phone.png') });

  // the panel: "已开始", and "是" tapped twice
  await list.getByTestId('agency-tasks-filter').click();
  const panel = list.getByTestId('agency-tasks-panel');
  await expect(panel).toBeVisible();
  await panel.getByText('代办状态', { exact: true }).click();
  await page.getByRole('listbox').getByRole('option', { name: '已开始', exact: true }).click();
  await expect(panel).toContainText('已开始');
  const yes = panel.getByRole('checkbox', { name: '是', exact: true });
  await yes.click();
  await expect(yes).toHaveAttribute('aria-checked', 'true');
  // the chips share the kit's tap throttle: tap again until the choice is cleared
  await expect(async () => {
    await yes.click();
    await expect(yes).toHaveAttribute('aria-checked', 'false', { timeout: 300 });
  }).toPass();
  await page.screenshot({ path: info.outputPath('agency-tasks-panel-phone.png') });
  seq = await lastSeq(request);
  await panel.getByTestId('tq-filter-confirm').click();
  await expect(panel).toHaveCount(0);
  await expect(list.getByTestId('agency-task-card')).toHaveCount(1);
  expect(await bodies(request, seq, 'agentBusiness/myAgentList')).toEqual([
    { notarNo: '', persons: '', notaryName: '', agentOrderNo: '', taskArea: '', isUrgent: '', acceptDateStart: '', acceptDateEnd: '', agentStatus: 3, agentType: '', page: 1, size: 10, canEmpty: true },
  ]);

  // "上传材料": the toast, then the task on its materials tab
  await list.getByTestId('agency-task-upload').click();
  await expectToast(page, '请选择目录上传材料');
  const detail = top(page).getByTestId('detail-agent-main-page');
  await expect(detail.getByTestId('agent-material-type')).toHaveCount(3);
  await detail.getByTestId('tool-bar-back').click();

  // a failed first page shows the error face with "重新加载" (not "暂无数据")
  await expect(list.getByTestId('agency-task-card')).toHaveCount(1);
  await page.goBack();
  await expect(list).toHaveCount(0);
  await request.post('/__gateway/script', { data: [{ path: V2 + 'agentBusiness/myAgentList', action: { kind: 'envelope', code: 500, message: '服务繁忙' } }] });
  await menu(page, '代办任务').click();
  await expectToast(page, '服务繁忙');
  await expect(list.getByText('重新加载')).toBeVisible();
  await list.getByText('重新加载').click();
  await expect(list.getByTestId('agency-task-card')).toHaveCount(10);
  await context.close();
});
