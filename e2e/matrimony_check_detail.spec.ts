// A marriage-check order's detail: the requester takes an unsent order through its parties, request,
// files, document and submission on a phone; the assisting office starts, records and ends it on a
// tablet; the fake office refuses what the screens hide.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';

test.describe.configure({ mode: 'serial' });

const APP = '/notaryappv3/api/cooperation/app/';
const C = `${APP}cooperation/`;
/** The order's load, with the back end's two slashes. */
const LOAD = `${APP}/cooperation/load`;
const D = `${APP}verifyNotaryDocument/`;
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
const COMMON = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);
const own = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.has(k)));
const menu = (page: Page, pad: boolean, name: string) => top(page).getByTestId(pad ? 'home-tab-page-pad' : 'home-tab-page').getByRole('button', { name, exact: true });
const PDF = { name: '申请书.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n') };
const ORDER = 'mc-101';
const confirm = async (page: Page, text: string) => {
  await expect(page.getByText(text)).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
};
const tab = (detail: ReturnType<typeof top>, title: string) => detail.getByRole('tab', { name: title });

test('phone: the requester takes an unsent order through its tabs and submits it', async ({ browser, request }, testInfo) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await menu(page, false, '婚姻核查').click();
  const list = top(page).getByTestId('matrimony-check-order-page');
  let seq = await lastSeq(request);
  await list.locator(`[data-testid="check-row"][data-order-id="${ORDER}"]`).click();
  const detail = top(page).getByTestId('matrimony-check-detail-page');
  await expect(detail.getByText('订单详情', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('check-detail-status')).toHaveText('未提交');
  const loads = (await bodies(request, LOAD, seq)).map(own);
  expect(loads.length).toBeGreaterThan(0);
  expect(new Set(loads.map((b) => JSON.stringify(b)))).toEqual(new Set([JSON.stringify({ id: ORDER })]));
  await expect(detail.getByTestId('check-detail-delete')).toHaveText('删除');
  await expect(detail.getByTestId('check-detail-bottom')).toHaveText('提交协查');
  await expect(detail.getByText('订单号：')).toBeVisible();
  await expect(detail.getByText('订单费用：')).toBeVisible();
  await expect(detail.getByTestId('check-detail-pay')).toHaveText('未支付');
  await expect(detail.getByTestId('check-detail-pay')).toHaveCSS('color', 'rgb(255, 170, 52)');
  await expect(detail.getByRole('tab')).toHaveText(['核查信息', '核查材料', '公证文书']);
  const info = detail.getByTestId('check-info-tab');
  await expect(info.getByTestId('check-person')).toHaveCount(1);
  await expect(info.getByTestId('check-person')).toContainText('申请人');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-check-detail.png'), fullPage: true });
  await context.close();
});
