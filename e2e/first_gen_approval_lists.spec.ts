// The five first-generation approval lists against the fake office's approval store: the general
// list on a phone (its first page and dictionary, paging to the end, the search over every tab, the
// filter panel), the refusal list's row taps into the case detail with and without "审批", the refund
// and reduction lists' tabs, buttons and row taps, and the tablet lists (the 400-wide search, the
// clear icon, a confirmed filter).
import { expect, measureAtRest, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { hostCalls } from './foundation_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';
// the fake office's modules, loaded in the order its server loads them
import { fakeGateway } from '../devserver/gateway/fake_gateway';
import { approvalCases } from '../devserver/gateway/first_gen/first_gen_approval_store';
import { PHONE_OFFICE } from '../devserver/gateway/offices';
import { firstGenStateOf } from '../devserver/gateway/first_gen/seed_first_gen_office';

test.describe.configure({ mode: 'serial' });

const APP = '/notaryApp/api/app/';
const GENERAL = `${APP}generalApproval/query`;
/** The keys every signed request carries. */
const COMMON = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version'];
type Body = Record<string, unknown>;
const own = (body: Body) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.includes(k)));
const bodies = async (request: APIRequestContext, path: string, after: number): Promise<Body[]> => (await gatewayLog(request, { after, path })).map((r) => own(JSON.parse(r.bodyText) as Body));
/** Waits for `count` requests to the path after `after` and gives their bodies. */
async function posted(request: APIRequestContext, path: string, after: number, count: number): Promise<Body[]> {
  await expect.poll(async () => (await bodies(request, path, after)).length).toBeGreaterThanOrEqual(count);
  return bodies(request, path, after);
}
const statValues = async (page: Page) => (await hostCalls(page, 'staticsValue')).map((c) => JSON.stringify(c.args));

const tab = (list: Locator, title: string) => list.getByTestId('tab-menu-tab').filter({ hasText: new RegExp(`^${title}$`) });
const shownList = (list: Locator, index: number) => list.locator(`[data-testid="approval-list"][data-tab="${index}"]`);

async function menu(page: Page, title: string): Promise<void> {
  await top(page).getByRole('button', { name: title, exact: true }).click();
}

/** A tap on a card away from its action button. */
async function tapCard(card: Locator): Promise<void> {
  await card.click({ position: { x: 24, y: 16 } });
}

async function back(page: Page): Promise<void> {
  await waitSettled(page);
  await page.keyboard.press('Escape');
  await waitSettled(page);
}

async function shot(page: Page, name: string, testInfo: { outputPath: (n: string) => string }): Promise<void> {
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test('phone: the general list, its paging, the search over every tab and the filter panel', async ({ browser, request }, testInfo) => {
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);

  // 1. The pending tab's first page, without filter keys; the charge-status dictionary.
  let seq = await lastSeq(request);
  await menu(page, '公证审批');
  const list = top(page).getByTestId('approval-list-page');
  await expect(list.getByTestId('tool-bar-title')).toHaveText('公证审批');
  await expect(list.getByTestId('tab-menu-tab')).toHaveText(['全部', '待审批', '已通过', '不通过']);
  await expect(tab(list, '待审批')).toHaveAttribute('aria-selected', 'true');
  const pending = shownList(list, 1);
  await expect(pending.getByTestId('notary-item')).toHaveCount(15);
  const first = await posted(request, GENERAL, seq, 1);
  expect(first).toEqual([{ page: 1, size: 15, notaryOfficeId: 'office-phone-1', approveId: 'u-1001', approveStatus: 0 }]);
  const dicts = await gatewayLog(request, { after: seq, path: `${APP}allDictDetail` });
  expect(dicts.some((r) => JSON.parse(r.bodyText).dictNames === 'CHARGE_STATUS')).toBe(true);
  // the first pending case's fee as the office holds it
  const firstFee = approvalCases(firstGenStateOf(fakeGateway, PHONE_OFFICE)).find((c) => c.id === 'GA1001')!.realRecivePrice;
  await expect(pending.getByTestId('notary-item').first()).toContainText(`${Number(firstFee).toFixed(2)}元 / 已收费`);
  await expect(pending.getByTestId('notary-item').nth(3)).toContainText('元 / 未录入费用');
  await shot(page, 'phone-general', testInfo);

  // Pull-up: page 2 (one record) and the end; a further pull-up sends nothing.
  seq = await lastSeq(request);
  await pending.getByTestId('notary-item').last().scrollIntoViewIfNeeded();
  await pending.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
  await expect(pending.getByTestId('notary-item')).toHaveCount(16);
  expect((await posted(request, GENERAL, seq, 1))[0]).toMatchObject({ page: 2, approveStatus: 0 });
  await expect(pending.getByTestId('refresh-footer')).toHaveText('没有更多了');
  seq = await lastSeq(request);
  await pending.getByTestId('refresh-footer').click();
  await pending.getByTestId('notary-item').first().scrollIntoViewIfNeeded();
  await pending.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
  await waitSettled(page);
  expect(await bodies(request, GENERAL, seq)).toEqual([]);

  // 2. A search (for the office's companies among the parties) reloads all four tabs, the shown one under its pull-down indicator.
  await script(request, [{ path: GENERAL, bodyIncludes: '"approveStatus":0', delayMs: 1500 }]);
  seq = await lastSeq(request);
  await list.getByTestId('toolbar-input-field').click();
  await list.getByTestId('search-input').fill('公司');
  await list.getByTestId('search-input').press('Enter');
  await expect(pending.getByLabel('刷新中', { exact: true })).toBeVisible();
  const searched = await posted(request, GENERAL, seq, 4);
  expect(searched.map((b) => b.approveStatus ?? 'none').sort()).toEqual([0, 1, 2, 'none']);
  for (const body of searched) expect(body).toMatchObject({ page: 1, appKeyword: '公司' });
  await expect.poll(async () => (await statValues(page)).some((v) => v.includes('notarizationapproval_click') && v.includes('app 搜索'))).toBe(true);
  await expect(pending.getByLabel('刷新中', { exact: true })).toHaveCount(0);
  for (const card of await pending.getByTestId('notary-item').all()) await expect(card).toContainText('公司');

  // Another tab: the keyword in the field, its rows already searched, no new request.
  seq = await lastSeq(request);
  await tab(list, '全部').click();
  await expect(tab(list, '全部')).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByTestId('search-input')).toHaveValue('公司');
  await expect(shownList(list, 0).getByTestId('notary-item').first()).toBeVisible();
  expect(await bodies(request, GENERAL, seq)).toEqual([]);

  // The filter panel under the bars, highlighted button; a tap outside closes it and sends nothing.
  await list.getByTestId('filter-button').click();
  const panel = page.getByTestId('filter-for-review');
  await expect(panel).toBeVisible();
  await expect(list.locator('[data-open="true"]').getByTestId('filter-button')).toHaveCount(1);
  const panelTop = (await panel.boundingBox())!.y;
  const barBottom = (await list.getByTestId('tab-menu-bar').boundingBox())!;
  expect(panelTop).toBeGreaterThanOrEqual(barBottom.y + barBottom.height - 2);
  await shot(page, 'phone-filter', testInfo);
  seq = await lastSeq(request);
  await page.mouse.click(200, 800);
  await expect(panel).toHaveCount(0);
  await expect(list.locator('[data-open="false"]').getByTestId('filter-button')).toHaveCount(1);
  expect(await bodies(request, GENERAL, seq)).toEqual([]);

  // Confirming an undertaker reloads every tab with its id. The button's tap ran until the panel
  // closed, and its guard holds a further 500 ms after that.
  await list.getByTestId('filter-button').click();
  await expect(panel).toBeVisible();
  await panel.getByText('请选择承办人').click();
  await top(page).getByTestId('select-list').getByText('王强', { exact: true }).click();
  seq = await lastSeq(request);
  await page.getByRole('button', { name: '确定' }).last().click();
  const filtered = await posted(request, GENERAL, seq, 4);
  for (const body of filtered) expect(body).toMatchObject({ page: 1, undertakerId: 'u-4003', appKeyword: '公司' });
  await expect(list.locator('[data-open="false"]').getByTestId('filter-button')).toHaveCount(1);
  await context.close();
});

test('phone: refusal rows open the case detail, with "审批" only while pending', async ({ browser, request }, testInfo) => {
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await menu(page, '不予办理审批');
  const list = top(page).getByTestId('approval-list-page');
  await expect(list.getByTestId('tool-bar-title')).toHaveText('不予办理审批');
  expect(await page.evaluate(() => (window as any).__notary.routeNames().at(-1))).toBe('noapproval');
  const pending = shownList(list, 1).getByTestId('notary-item');
  await expect(pending).toHaveCount(3);
  await expect(pending.first().getByTestId('approval-button')).toHaveText('审批');
  await shot(page, 'phone-refusal', testInfo);

  // pending: the detail without its more menu and with "审批", which opens the decision page
  await tapCard(pending.first());
  const detail = top(page).getByTestId('accept-detail');
  await expect(detail.getByTestId('accept-detail-args')).toHaveAttribute('data-file-id', 'RA1001');
  await expect(detail.getByTestId('accept-detail-args')).toHaveAttribute('data-show-menu', 'false');
  await expect(top(page).getByTestId('more-popup-menu')).toHaveCount(0);
  await detail.getByRole('button', { name: '审批', exact: true }).click();
  await expect(top(page).getByTestId('stop-approval-page')).toBeVisible();
  await back(page);
  await back(page);

  // decided: "查看", and the detail without "审批"
  await tab(list, '已通过').click();
  const passed = shownList(list, 2).getByTestId('notary-item');
  await expect(passed).toHaveCount(1);
  await expect(passed.first().getByTestId('approval-button')).toHaveText('查看');
  await tapCard(passed.first());
  await expect(top(page).getByTestId('accept-detail-args')).toHaveAttribute('data-file-id', 'RA1004');
  await expect(top(page).getByRole('button', { name: '审批', exact: true })).toHaveCount(0);
  await context.close();
});

test('phone: the refund and reduction lists, their status tabs, buttons and row taps', async ({ browser, request }, testInfo) => {
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const REFUND = `${APP}refundCharge/query`;
  // the first load fails: the error face, and "重新加载" asks again
  await script(request, [{ path: REFUND, bodyIncludes: '"flowStatus":1', action: { kind: 'envelope', code: 500, message: '服务器繁忙' } }]);
  let seq = await lastSeq(request);
  await menu(page, '退费审批');
  const list = top(page).getByTestId('approval-list-page');
  await expect(list.getByTestId('tab-menu-tab')).toHaveText(['全部', '待审批', '退费中', '完成', '驳回']);
  const failed = shownList(list, 1).getByTestId('state-error');
  await expect(failed).toContainText('网络请求失败');
  await expectToast(page, '服务器繁忙');
  await failed.getByRole('button', { name: '重新加载' }).click();
  const rows = shownList(list, 1).getByTestId('refund-item');
  await expect(rows).toHaveCount(2);
  expect((await posted(request, REFUND, seq, 2)).map((b) => [b.page, b.flowStatus])).toEqual([[1, 1], [1, 1]]);
  await expect(rows.nth(0).getByTestId('refund-button')).toHaveText('审批');
  await expect(rows.nth(1).getByTestId('refund-button')).toHaveText('查看');
  await shot(page, 'phone-refund', testInfo);

  // the record another notary decides: the detail without "审批"
  await tapCard(rows.nth(1));
  await expect(top(page).getByTestId('accept-detail-args')).toHaveAttribute('data-file-id', 'TF1002');
  await expect(top(page).getByRole('button', { name: '审批', exact: true })).toHaveCount(0);
  await back(page);
  await tapCard(rows.nth(0));
  await top(page).getByRole('button', { name: '审批', exact: true }).click();
  await expect(top(page).getByTestId('money-approval-page')).toBeVisible();
  await back(page);
  await back(page);

  // "驳回" sends 3 and "完成" 4
  for (const [title, code, index] of [['驳回', 3, 4], ['完成', 4, 3]] as const) {
    seq = await lastSeq(request);
    await tab(list, title).click();
    await expect(shownList(list, index).getByTestId('refund-item').first()).toBeVisible();
    expect((await posted(request, REFUND, seq, 1))[0]).toMatchObject({ page: 1, flowStatus: code });
  }
  await back(page);

  // the reduction list: a "查看" row opens the detail without "审批"
  await menu(page, '减免审批');
  const reduce = top(page).getByTestId('approval-list-page');
  await expect(reduce.getByTestId('tool-bar-title')).toHaveText('减免审批');
  await tab(reduce, '完成').click();
  const done = shownList(reduce, 3).getByTestId('refund-item');
  await expect(done.first().getByTestId('refund-button')).toHaveText('查看');
  await expect(done.first()).toContainText('合计减免');
  await tapCard(done.first());
  await expect(top(page).getByTestId('accept-detail-args')).toHaveAttribute('data-file-id', 'JM1005');
  await expect(top(page).getByRole('button', { name: '审批', exact: true })).toHaveCount(0);
  await context.close();
});

test('tablet: the 400-wide search reloads every tab silently, the clear icon, a confirmed filter', async ({ browser, request }, testInfo) => {
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  let seq = await lastSeq(request);
  await menu(page, '公证审批');
  const list = top(page).getByTestId('approval-list-page-pad');
  const pending = shownList(list, 1);
  await expect(pending.getByTestId('notary-item-pad')).toHaveCount(4);
  expect(await posted(request, GENERAL, seq, 1)).toEqual([{ page: 1, size: 15, notaryOfficeId: 'office-pad-1', approveId: 'u-2001', approveStatus: 0 }]);
  const field = list.getByTestId('toolbar-search-pad').locator('[data-testid="search-input"]');
  const boxWidth = await measureAtRest(field, (e) => {
    let n: HTMLElement | null = e as HTMLElement;
    while (n && n.style.width !== '400px') n = n.parentElement;
    return n ? Math.round(n.getBoundingClientRect().width) : 0;
  });
  expect(boxWidth).toBe(400);
  await shot(page, 'tablet-general', testInfo);

  // a search: every tab at once, no indicator anywhere
  await script(request, [{ path: GENERAL, bodyIncludes: '"approveStatus":0', delayMs: 1500 }]);
  seq = await lastSeq(request);
  await field.fill('公司');
  await list.getByTestId('search-go').click();
  const searched = await posted(request, GENERAL, seq, 4);
  for (const body of searched) expect(body).toMatchObject({ page: 1, appKeyword: '公司' });
  await expect(pending.getByLabel('刷新中', { exact: true })).toHaveCount(0);
  await expect.poll(async () => (await statValues(page)).some((v) => v.includes('pad 搜索'))).toBe(true);
  await expect(pending.getByTestId('notary-item-pad')).toHaveCount(1);

  // the clear icon searches with the empty keyword (the road drops the empty text)
  seq = await lastSeq(request);
  await list.getByTestId('search-clear').click();
  const cleared = await posted(request, GENERAL, seq, 4);
  for (const body of cleared) expect(body.appKeyword ?? '').toBe('');
  await expect(pending.getByTestId('notary-item-pad')).toHaveCount(4);

  // a confirmed filter: the shown tab under its indicator, the others silently
  await list.getByTestId('filter-button').click();
  const panel = page.getByTestId('filter-for-review');
  await expect(panel).toBeVisible();
  await shot(page, 'tablet-filter', testInfo);
  await script(request, [{ path: GENERAL, bodyIncludes: '"approveStatus":0', delayMs: 1500 }]);
  seq = await lastSeq(request);
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(pending.getByLabel('刷新中', { exact: true })).toBeVisible();
  await posted(request, GENERAL, seq, 4);
  await expect(pending.getByLabel('刷新中', { exact: true })).toHaveCount(0);
  await back(page);

  // the money lists on the tablet
  await menu(page, '减免审批');
  const reduce = top(page).getByTestId('approval-list-page-pad');
  await expect(shownList(reduce, 1).getByTestId('refund-item-pad').first()).toBeVisible();
  await shot(page, 'tablet-reduce', testInfo);
  await back(page);

  // a pending refusal row: the tablet detail offers "审批", which opens the tablet decision page
  await menu(page, '不予办理审批');
  const refusal = top(page).getByTestId('approval-list-page-pad');
  await tapCard(shownList(refusal, 1).getByTestId('notary-item-pad').first());
  await expect(top(page).getByTestId('accept-detail-pad').getByTestId('accept-detail-args')).toHaveAttribute('data-file-id', 'RA2001');
  await top(page).getByRole('button', { name: '审批', exact: true }).click();
  await expect(top(page).getByTestId('stop-approval-page-pad')).toBeVisible();
  await back(page);
  await back(page);
  await back(page);

  // an empty tab: "暂无数据" with "返回", which closes the list
  await menu(page, '终止公证审批');
  const terminal = top(page).getByTestId('approval-list-page-pad');
  await tab(terminal, '已通过').click();
  const empty = shownList(terminal, 2).getByTestId('state-empty');
  await expect(empty).toContainText('暂无数据');
  await shot(page, 'tablet-empty', testInfo);
  await empty.getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByTestId('home-tab-page-pad')).toBeVisible();
  await context.close();
});
