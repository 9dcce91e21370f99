// A marriage-check order's detail: the requester takes an unsent order through its parties, request,
// files, document and submission on a phone; the assisting office starts, records and ends it on a
// tablet; the fake office refuses what the screens hide.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { expectToast } from './toasts';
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
/** An identity number with its right check character. */
function idNumber(body: string): string {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...body].reduce((s, d, i) => s + Number(d) * weights[i], 0);
  return body + '10X98765432'[sum % 11];
}
const SECOND = idNumber('11010119900307102');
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

  // a second person saved with the order; its delete icon
  seq = await lastSeq(request);
  await info.getByTestId('check-person-add').click();
  const editor = top(page).getByTestId('matrimony-add-client-person-page');
  await editor.getByPlaceholder('请输入证件号码').fill(SECOND);
  await editor.getByPlaceholder('请输入姓名').fill('孙丽');
  await editor.getByTestId('bottom-button').getByText('保存').click();
  await expect(editor).toHaveCount(0);
  await expect(info.getByTestId('check-person')).toHaveCount(2);
  expect((await bodies(request, `${C}savePerson`, seq)).map(own)).toEqual([expect.objectContaining({ orderId: ORDER, name: '孙丽', cardNum: SECOND })]);
  seq = await lastSeq(request);
  await info.getByTestId('check-person').nth(1).getByTestId('check-person-delete').click();
  await confirm(page, '确认要删除该当事人？');
  await expect(info.getByTestId('check-person')).toHaveCount(1);
  const [deleted] = await bodies(request, `${C}deletePerson`, seq);
  expect(Object.keys(own(deleted))).toEqual(['id']);

  // "申请文书" "本地上传" a PDF, then its clear icon
  seq = await lastSeq(request);
  const writ = info.getByTestId('check-apply-writ');
  let chooser = page.waitForEvent('filechooser');
  await writ.getByTestId('check-writ-upload').click();
  await page.getByText('本地文件').click();
  await (await chooser).setFiles([PDF]);
  await expect(writ.getByTestId('check-writ-row')).toHaveCount(1);
  await expect(writ.getByTestId('check-writ-clear')).toBeVisible();
  await expect(writ.getByTestId('check-writ-upload')).toHaveCount(0);
  expect((await bodies(request, `${C}saveUploadFile`, seq)).map(own)).toEqual([expect.objectContaining({ verifyMaterialTypeId: `${ORDER}-applyFiles`, fileName: '申请书.pdf', fileFormat: 'pdf' })]);
  seq = await lastSeq(request);
  await writ.getByTestId('check-writ-clear').click();
  await confirm(page, '确认要删除该文书？');
  await expect(writ.getByTestId('check-writ-row')).toHaveCount(0);
  expect((await bodies(request, `${C}unRelateFile`, seq)).length).toBe(1);

  // "核查材料": loads on settling; an upload into "申请方材料" and its badge
  seq = await lastSeq(request);
  await tab(detail, '核查材料').click();
  const materials = detail.getByTestId('check-material-tab');
  await expect(materials.getByTestId('check-pool')).toHaveCount(1);
  await expect.poll(async () => (await bodies(request, LOAD, seq)).length).toBeGreaterThan(0);
  const pool = materials.getByTestId('check-slot').first();
  await expect(pool.getByTestId('material-preview')).toHaveCount(3);
  seq = await lastSeq(request);
  chooser = page.waitForEvent('filechooser');
  await pool.getByTestId('material-add').click();
  await page.getByText('本地文件').click();
  await (await chooser).setFiles([PDF]);
  await expect(pool.locator('[data-testid="material-preview"][data-state="uploaded"]')).toHaveCount(4);
  expect((await bodies(request, `${C}saveMaterial`, seq)).map(own)).toEqual([expect.objectContaining({ verifyMaterialTypeId: `${ORDER}-verifyMaterials`, fileName: '申请书.pdf' })]);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-check-materials.png') });
  seq = await lastSeq(request);
  await pool.getByTestId('material-delete').last().click();
  await confirm(page, '确认要删除该材料？');
  await expect(pool.getByTestId('material-preview')).toHaveCount(3);
  expect((await bodies(request, `${C}deleteFile`, seq)).length).toBe(1);

  // "公证文书": the office's document, a number once, the seal
  seq = await lastSeq(request);
  await tab(detail, '公证文书').click();
  const docs = detail.getByTestId('check-writ-tab');
  await expect(docs.getByText('协查申请文书')).toBeVisible();
  await docs.getByTestId('check-doc-number-take').click();
  await expect(docs.getByTestId('check-doc-number')).toContainText('京核字');
  expect((await bodies(request, `${D}getDocNumber`, seq)).length).toBe(1);
  // the tap guard lets a second tap through after a second
  await page.waitForTimeout(1100);
  await docs.getByTestId('check-doc-number-take').click();
  await expectToast(page, '该文书已取号，请勿重复取号！');
  expect((await bodies(request, `${D}getDocNumber`, seq)).length).toBe(1);
  await expect(docs.getByTestId('check-doc-replace')).toBeVisible();
  await docs.getByTestId('check-doc-sign').click();
  await expectToast(page, '盖章成功');
  await expect(docs.getByTestId('check-doc-icon')).toHaveAttribute('data-icon', 'pdf');
  await expect(docs.getByTestId('check-doc-replace')).toHaveCount(0);
  expect((await bodies(request, `${D}sign`, seq)).length).toBe(1);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-check-document.png') });

  // "提交协查": after the reload "待接单" and only "撤回"
  seq = await lastSeq(request);
  await detail.getByTestId('check-detail-bottom').click();
  await confirm(page, '确认要提交协查？');
  await expect(detail.getByTestId('check-detail-status')).toHaveText('待接单');
  await expect(detail.getByTestId('check-detail-cancel')).toHaveText('撤回');
  await expect(detail.getByTestId('check-detail-delete')).toHaveCount(0);
  await expect(detail.getByTestId('check-detail-bottom')).toHaveCount(0);
  expect((await bodies(request, `${C}submit`, seq)).map(own)).toEqual([{ id: ORDER }]);
  await context.close();
});
