// Marriage checks between offices: the requesting office's list with its filters and row actions on
// a phone, the assisting office's list and the hand-over to a colleague on a tablet, and the fake
// office refusing what the screens hide.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';

test.describe.configure({ mode: 'serial' });

const C = '/notaryappv3/api/cooperation/app/cooperation/';
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
const COMMON = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);
const own = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.has(k)));
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const two = (n: number) => String(n).padStart(2, '0');
const todayText = () => {
  const d = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

test('phone: the requesting list, its filters and a revocation', async ({ browser, request }, testInfo) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  let seq = await lastSeq(request);
  await page.evaluate(() => (window as any).__notary.openPage('MatrimonyCheckOrderPage', { type: 'create' }));
  const list = top(page).getByTestId('matrimony-check-order-page');
  await expect(list.getByText('婚姻核查', { exact: true })).toBeVisible();
  await expect(list.getByTestId('check-add')).toBeVisible();
  await expect(list.getByTestId('check-row')).toHaveCount(7);
  const [first] = await bodies(request, `${C}findCreatePage`, seq);
  expect(own(first)).toEqual({ current: 1, size: 10, payStatusList: [] });
  const row = (id: string) => list.locator(`[data-testid="check-row"][data-order-id="${id}"]`);
  await expect(row('mc-101').getByTestId('check-row-actions').getByRole('button')).toHaveText(['删除', '修改', '提交协查']);
  await expect(row('mc-102').getByTestId('check-row-actions').getByRole('button')).toHaveText(['撤回']);
  await expect(row('mc-103').getByTestId('check-row-actions')).toHaveCount(0);
  await expect(row('mc-102').getByTestId('check-row-status')).toHaveText('待接单');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-matrimony-list.png') });

  // "筛选": a name, "未支付" and today at both ends; the tab is marked.
  const tab = (title: string) => list.getByTestId('tq-filter-tab').filter({ hasText: title }).locator('.tq-filter-tab__text');
  await list.getByRole('button', { name: '筛选' }).click();
  const panel = list.getByTestId('more-filter-panel');
  await expect(panel).toBeVisible();
  await panel.locator('input').nth(1).fill('张');
  await panel.getByTestId('filter-chip').filter({ hasText: '未支付' }).click();
  for (const end of ['tq-date-start', 'tq-date-end']) {
    await panel.getByTestId(end).first().click();
    const picker = page.locator('.adm-picker').last();
    await picker.getByText('确定').click();
    await expect(picker).toBeHidden();
  }
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-matrimony-filter.png') });
  seq = await lastSeq(request);
  await list.getByTestId('tq-filter-confirm').click();
  await expect(panel).toHaveCount(0);
  await expect(tab('筛选')).toHaveAttribute('data-active', 'true');
  await expect.poll(async () => (await bodies(request, `${C}findCreatePage`, seq)).length).toBeGreaterThan(0);
  const [filtered] = await bodies(request, `${C}findCreatePage`, seq);
  expect(own(filtered)).toEqual({ current: 1, size: 10, requestUserName: '张', payStatusList: ['unpay'], createdTimeFrom: `${todayText()} 00:00:00`, createdTimeTo: `${todayText()} 23:59:59` });

  // a chip toggled and the menu closed without "确定": the next request is unchanged
  await list.getByRole('button', { name: '筛选' }).click();
  await panel.getByTestId('filter-chip').filter({ hasText: '已支付' }).click();
  await list.getByTestId('tq-filter-dim').click({ position: { x: 20, y: 20 } });
  await expect(panel).toHaveCount(0);
  seq = await lastSeq(request);
  await list.getByTestId('tq-search-item').click();
  await expect.poll(async () => (await bodies(request, `${C}findCreatePage`, seq)).length).toBeGreaterThan(0);
  expect((await bodies(request, `${C}findCreatePage`, seq))[0].payStatusList).toEqual(['unpay']);

  // "重置" and "确定": the mark goes, the whole list is back
  await list.getByRole('button', { name: '筛选' }).click();
  await list.getByTestId('tq-filter-reset').click();
  await list.getByTestId('tq-filter-confirm').click();
  await expect(tab('筛选')).toHaveAttribute('data-active', 'false');
  await expect(list.getByTestId('check-row')).toHaveCount(7);

  // "撤回": confirmed, the row reads "已撤回" with only "删除"
  seq = await lastSeq(request);
  await row('mc-102').getByTestId('check-row-revocation').click();
  await expect(page.getByText('确认要撤回？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(row('mc-102').getByTestId('check-row-status')).toHaveText('已撤回');
  await expect(row('mc-102').getByTestId('check-row-actions').getByRole('button')).toHaveText(['删除']);
  expect((await bodies(request, `${C}cancel`, seq)).map(own)).toEqual([{ id: 'mc-102' }]);
  await context.close();
});

test('tablet: the assisting list and a hand-over to a colleague', async ({ browser, request }, testInfo) => {
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  let seq = await lastSeq(request);
  await page.evaluate(() => (window as any).__notary.openPage('MatrimonyCheckOrderPage', { type: 'assist' }));
  const list = top(page).getByTestId('matrimony-check-order-page');
  await expect(list.getByText('协查列表', { exact: true })).toBeVisible();
  await expect(list.getByTestId('check-row')).toHaveCount(6);
  await expect(list.getByTestId('check-add')).toHaveCount(0);
  expect(await bodies(request, `${C}findHandlePage`, seq)).toHaveLength(1);
  const row = (id: string) => list.locator(`[data-testid="check-row"][data-order-id="${id}"]`);
  await expect(row('mc-107').getByTestId('check-row-actions').getByRole('button')).toHaveText(['开始协查', '转交']);
  await expect(row('mc-106').getByTestId('check-row-actions').getByRole('button')).toHaveText(['开始协查']);
  await expect(row('mc-103').getByTestId('check-row-actions').getByRole('button')).toHaveText(['转交', '办结']);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('tablet-matrimony-list.png') });

  await row('mc-107').getByTestId('check-row-transfer').click();
  const transfer = top(page).getByTestId('check-transfer-page');
  await expect(transfer.getByText('确认将该协查请求转交办理？')).toBeVisible();
  await expect(transfer.getByTestId('transfer-save')).toBeDisabled();
  await transfer.getByText('请选择协查人').click();
  await page.getByText('周琪', { exact: true }).click();
  await expect(transfer.getByText('周琪')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('tablet-transfer.png') });
  seq = await lastSeq(request);
  await transfer.getByTestId('transfer-save').dblclick();
  await expect(toast(page, '转交成功')).toBeVisible();
  await expect(list).toBeVisible();
  // the receiving user's id stands where the signing puts the signed-in user's; an empty phone is not sent
  expect(await bodies(request, `${C}transfer`, seq)).toEqual([expect.objectContaining({ orderId: 'mc-107', userId: 'u-2002', realName: '周琪', applicationClientId: 'office-pad-1' })]);
  await context.close();
});

test('the fake office refuses what the rows hide', async ({ request }) => {
  // signed as the app signs: a "1-102" order handed over, the requester starting its own check,
  // and somebody else's order revoked
  for (const [path, body] of [
    ['transfer', { orderId: 'mc-106', userId: 'u-2002', realName: '周琪', phone: '', applicationClientId: 'office-pad-1' }],
    ['startVerify', { id: 'mc-102', userId: 'u-1001', applicationClientId: 'office-phone-1' }],
    ['cancel', { id: 'mc-102', userId: 'u-2001', applicationClientId: 'office-pad-1' }],
  ] as const) {
    const text = JSON.stringify(body);
    const answer = await request.post(`/__relay/app${C}${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY) }, data: text });
    expect(await answer.json()).toMatchObject({ code: 403, message: '无权操作' });
  }
});
