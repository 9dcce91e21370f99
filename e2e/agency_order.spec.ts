// The agency order of a Quorra case, opened from the acceptance list's "发起代办": a new order's base
// information up to its first saves (Journey A), an existing order's parties and business fields
// (B), the more menu's submit and delete (C), the tablet's side panels (D), and the refusals of the
// fake office whatever the screen offers.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, open, pickOne, signInToHome, tapUntil, top, useEdition, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { expectToast } from './toasts';

test.describe.configure({ mode: 'serial' });

const V2 = '/notaryappv2/api/';
const AG = `${V2}agency/order/`;
type Json = Record<string, unknown>;

const bodies = async (request: APIRequestContext, after: number, path: string) => (await gatewayLog(request, { after, path })).map((r) => JSON.parse(r.bodyText) as Json);
const COMMON = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);
const own = (body: Json) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.has(k)));
const row = (scope: Locator, title: string) => scope.getByTestId('custom-item').filter({ has: scope.page().getByText(title, { exact: true }) });
const shown = (scope: Locator, title: string) => row(scope, title).getByTestId('row-shown');
const agencyPage = (page: Page) => top(page).getByTestId('notary-agency-main-page');
const tabTitles = (page: Page) => agencyPage(page).getByTestId('agency-tab-title');
const resetOrders = (request: APIRequestContext) => request.post('/__gateway/scenario', { data: { name: 'agencyOrdersReset' } });

/** Taps a debounced button (one tap a second is taken) until the toast shows. */
async function tapUntilToast(page: Page, target: Locator, text: string): Promise<void> {
  await expect(async () => {
    await target.click();
    await expectToast(page, text, { timeout: 1500 });
  }).toPass({ timeout: 20_000 });
}

async function openAgency(page: Page, caseId: string): Promise<void> {
  await top(page).getByRole('button', { name: '受理列表' }).click();
  const list = top(page).getByTestId('notary-accept-list-page');
  const card = list.locator(`[data-testid="accept-card"][data-case-id="${caseId}"]`);
  await card.getByTestId('card-more').click();
  const menu = page.getByTestId('popup-menu');
  await menu.getByText('发起代办', { exact: true }).click();
  await expect(agencyPage(page)).toBeVisible();
}

async function signIn(browser: Parameters<typeof open>[0], request: APIRequestContext, viewport: typeof PHONE_VIEWPORT, account: string, pad: boolean) {
  await useEdition(request, 'QUOR');
  const { context, page } = await open(browser, viewport);
  await signInToHome(page, account, pad);
  return { context, page };
}

test('Journey A: a new order, its defaults, checks, business type and first saves', async ({ browser, request }, info) => {
  await resetOrders(request);
  const { context, page } = await signIn(browser, request, PHONE_VIEWPORT, 'notary01', false);
  let seq = await lastSeq(request);
  await openAgency(page, 'A02');
  const host = agencyPage(page);
  const form = host.getByTestId('agency-base-form');

  // 1. one tab, no menu, "保存并下一步"; the dictionaries, contacts and units asked for
  await expect(tabTitles(page)).toHaveText(['基本信息']);
  await expect(host.getByTestId('tq-more-button')).toHaveCount(0);
  await expect(host.getByTestId('bottom-button')).toHaveText('保存并下一步');
  await expect(form).toBeVisible();
  const dictCodes = (await bodies(request, seq, `${V2}bas/queryDicts`)).map((b) => String(b.dictCodes)).join(',');
  for (const code of ['AGENCY_AREA_CODE', 'AGENCY_DELIVERY_RESULT', 'AGENCY_DELIVERY_PLACE', 'AGENCY_DELIVERY_OBJECT', 'AGENCY_URGENT']) expect(dictCodes).toContain(code);
  expect((await bodies(request, seq, `${V2}user/userPage`)).map(own)).toEqual([{ rows: 500, page: 1 }]);
  expect((await bodies(request, seq, `${V2}agency/config/companyList`)).map(own)).toEqual([{ rows: 100, page: 1, areaCode: '110101' }]);

  // 2. the defaults of a new order
  await expect(shown(form, '卷宗号')).toHaveText(/京东受字/);
  await expect(shown(form, '办理区域')).toHaveText('东城区');
  await expect(shown(form, '办理单位')).toHaveText('东城区不动产登记中心');
  await expect(shown(form, '紧急程度')).toHaveText('普通');
  await expect(shown(form, '通知方式')).toHaveText('系统消息');
  const fee = form.getByTestId('custom-item').filter({ hasText: '代办费用' }).getByRole('textbox');
  await expect(fee).toHaveValue('');

  // 3. the fee keeps two decimals and refuses letters
  await fee.pressSequentially('12.345');
  await expect(fee).toHaveValue('12.34');
  await fee.pressSequentially('ab');
  await expect(fee).toHaveValue('12.34');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-new-phone.png'), fullPage: true });

  // 4. the first check
  await host.getByTestId('bottom-button').click();
  await expectToast(page, '请先填写"业务类型"项目');

  // 5. the business-type picker
  seq = await lastSeq(request);
  await row(form, '业务类型').click();
  const picker = top(page).getByTestId('business-type-list-page');
  await expect(picker.getByText('房产', { exact: true })).toBeVisible();
  const tree = await gatewayLog(request, { after: seq, path: `${V2}agency/config/getCacheTree` });
  expect(tree.map((r) => [r.method, r.headers['content-type']])).toEqual([['GET', 'application/json']]);
  await expect(picker.getByText('业务类型', { exact: true }).first()).toBeVisible();
  await picker.getByText('房产', { exact: true }).click();
  await picker.getByText('不动产登记', { exact: true }).click();
  await expect(picker.getByText('二手房转移登记', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker.getByText('不动产登记', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker.getByText('公司', { exact: true })).toBeVisible();
  await picker.locator('input').fill('转移');
  await expect(picker.getByTestId('matter-template')).toHaveText(['二手房转移登记']);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-type-search-phone.png'), fullPage: true });
  seq = await lastSeq(request);
  await picker.getByTestId('add-blue-icon').click();
  await expect(picker).toHaveCount(0);
  await expect(shown(form, '业务类型')).toHaveText('房产/不动产登记/二手房转移登记');
  await expect(row(form, '是否领证')).toBeVisible();
  expect((await bodies(request, seq, `${AG}loadConfigInfo`)).map(own)).toEqual([{ agencyConfigTypeId: 'T-2HAND' }]);

  // 6. another area empties the unit and loads its units
  seq = await lastSeq(request);
  await pickOne(page, row(form, '办理区域'), '西城区');
  await expect(shown(form, '办理单位')).toHaveText('请选择');
  await expect.poll(async () => (await bodies(request, seq, `${V2}agency/config/companyList`)).map(own)).toEqual([{ rows: 100, page: 1, areaCode: '110102' }]);

  // 7. the first save asks, creates the order, asks for the requirement and stays
  await pickOne(page, row(form, '是否领证'), '领证');
  await pickOne(page, row(form, '办理单位'), '西城区不动产登记中心');
  await pickOne(page, row(form, '联系人'), '张明');
  seq = await lastSeq(request);
  await host.getByTestId('bottom-button').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('请再次确认业务类型是否选择正确，一旦保存后则不允许再更改？');
  await dialog.getByText('确认', { exact: true }).click();
  await expectToast(page, '请选择代办需求');
  const [first] = (await bodies(request, seq, `${AG}saveOrderInfo`)).map(own);
  expect(first).toMatchObject({ agencyConfigTypeId: 'T-2HAND', areaCode: '110102', agencyConfigCompanyId: 'C-3', agencyFee: '12.34', feedbackNotice: '1', needCert: '1', notarFileId: 'A02', isSubmit: false });
  expect(first.notarNo).toMatch(/京东受字/);
  expect('agencyOrderId' in first).toBe(false);
  await expect(tabTitles(page)).toHaveText(['基本信息', '当事人信息', '业务信息', '定价信息', '材料原件', '材料打印', '文书信息', '收费信息']);
  await expect(host.getByTestId('tq-more-button')).toBeVisible();
  await expect(form).toBeVisible();

  // 8. the requirement, then the save that goes on to the parties
  await tapUntilToast(page, host.getByTestId('bottom-button'), '请选择需求名称');
  await pickOne(page, row(form, '需求名称'), '过户');
  await pickOne(page, row(form, '完成时效'), '5个工作日');
  seq = await lastSeq(request);
  await tapUntil(host.getByTestId('bottom-button'), host.getByTestId('agency-client-tab'));
  const [second] = (await bodies(request, seq, `${AG}saveOrderInfo`)).map(own);
  expect(second).toMatchObject({ agencyOrderId: 'AG-3', reviewName: '过户', reviewTime: '5个工作日', isSubmit: false });
  await tabTitles(page).first().click();
  await expect(form).toBeVisible();
  await row(form, '业务类型').click();
  await expectToast(page, '业务类型不能修改');

  // 9. an edited remark asks before leaving; "确定退出" closes and the list reloads
  const remark = host.getByTestId('agency-remark');
  await expect(remark).toContainText('0/ 200');
  await remark.locator('textarea').fill('请尽快办理');
  await expect(remark).toContainText('5/ 200');
  await page.keyboard.press('Escape');
  await expect(dialog).toContainText('确定退出代办吗？');
  await dialog.getByText('取消', { exact: true }).click();
  await expect(host).toBeVisible();
  seq = await lastSeq(request);
  await page.keyboard.press('Escape');
  await dialog.getByText('确定退出', { exact: true }).click();
  await expect(host).toHaveCount(0);
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${V2}notaryFile/selectAcceptPage` })).length).toBeGreaterThan(0);
  await context.close();
});
