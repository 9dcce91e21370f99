// The Korrin edition's courier orders and copies against the fake office. A: K-1's courier tab as
// the courier clerk korrin02 (phone, then a tablet-sized screen, where the Korrin office keeps the
// phone layout; the tablet layout is checked in an office that has it): an order entered step by step with its checks,
// submitted, opened, edited without saving, deleted; shipped orders and their tracking; the
// refusals the office keeps. B: a copy made of a matter, priced and counted, then edited: counts,
// charges, the QR collection, a courier order and the certificate making.
import { expect, measureAtRest, test, type APIRequestContext, type Browser, type Locator, type Page } from './fixtures';
import { gatewayLog, lastSeq, postAsUser, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, pickOne, signInToHome, swipeSideways, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';
import { korrinPeople } from '../devserver/gateway/korrin/seed_korrin_people';
import { korrinListedCertificate } from '../devserver/gateway/korrin/seed_korrin_case_list';

/** The people of the Korrin office's seeded cases. */
const people = korrinPeople();

test.describe.configure({ mode: 'serial' });

const V2 = '/notaryappv2/api/';
const SIGNING = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version', 'sign'];

async function bodies(request: APIRequestContext, after: number, path: string): Promise<Record<string, unknown>[]> {
  return (await gatewayLog(request, { after, path: V2 + path })).map((r) => Object.fromEntries(Object.entries(JSON.parse(r.bodyText || '{}') as Record<string, unknown>).filter(([k]) => !SIGNING.includes(k))));
}

async function scenario(request: APIRequestContext, name: string): Promise<void> {
  await request.post('/__gateway/scenario', { data: { name } });
}

const host = (page: Page) => top(page).getByTestId('korrin-add-accept-page');
const expressTab = (page: Page) => host(page).getByTestId('express-tab');
const editor = (page: Page) => top(page).getByTestId('add-express-page');
const row = (scope: Locator, title: string) => scope.getByTestId('tq-form-row').filter({ has: scope.page().getByText(title, { exact: true }) });
const step = (page: Page, title: string) => editor(page).getByTestId('index-level').filter({ hasText: title });
const STEP_TABS: Record<string, string> = { 寄件信息: 'express-info-tab', 收货人信息: 'express-receiver-tab', 物品详情: 'express-goods-tab' };
/** Shows a step of the editor: one tap on its title. */
async function toStep(page: Page, title: string): Promise<void> {
  await step(page, title).click();
  await expect(editor(page).getByTestId(STEP_TABS[title])).toBeVisible();
}

/** The bottom buttons ignore a tap within 1000 ms of the last one they took: past that window, one tap and its toast. */
async function tapForToast(page: Page, button: Locator, text: string): Promise<void> {
  await button.click();
  await expectToast(page, text);
}

async function signedIn(browser: Browser, account: string, viewport: typeof PHONE_VIEWPORT, padHome = false) {
  const opened = await open(browser, viewport);
  await signInToHome(opened.page, account, padHome);
  return opened;
}

async function openCourierTab(page: Page, notarFileId: string): Promise<void> {
  await page.evaluate((id) => (window as any).__notary.openPage('AddAcceptPage', { notarFileId: id }), notarFileId);
  await expect(host(page).getByTestId('tool-bar-title')).toHaveText('编辑受理');
  await expect(host(page).getByTestId('base-info-row').first()).toBeVisible();
  await host(page).getByTestId('korrin-tab-title').filter({ hasText: '快递管理' }).click();
  await expect(expressTab(page).first()).toBeVisible();
}

/** The width of each bottom button of a page. */
/**
 * The widths of the bottom bar's buttons, read once the page stands still, in the layout's own
 * unit (1/64 px): a box read through a page's slide or fade carries the transform's float noise
 * (190.00003 for a 190-wide button).
 */
async function bottomWidths(scope: Locator): Promise<number[]> {
  await waitSettled(scope.page());
  const widths = await measureAtRest(scope.getByTestId('express-bottom'), (bar) => [...bar.querySelectorAll(':scope > div')].map((c) => c.getBoundingClientRect().width));
  return widths.map((w) => Math.round(w * 64) / 64);
}

for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`A (${name}): K-1's courier orders: the editor's rules and checks, submit, detail, edit, delete, tracking`, async ({ browser, request }, info) => {
    test.setTimeout(180_000);
    await scenario(request, 'korrinCourierCopiesReset');
    const { context, page } = await signedIn(browser, 'korrin02', viewport);
    let seq = await lastSeq(request);
    await openCourierTab(page, 'K-1');

    // 1. no orders: the request, and the empty view with the add button
    await expect(expressTab(page).getByTestId('empty-add')).toContainText('新增快递');
    expect(await bodies(request, seq, 'sfExpressOrder/getSfExpressOrderList')).toEqual([{ notarFileId: 'K-1', page: 1, size: 10 }]);

    // 2. the editor on its first step, with its presets and the appointment rules
    await expressTab(page).getByTestId('empty-add').getByText('新增快递').click();
    await expect(editor(page).getByTestId('tool-bar-title')).toHaveText('新增快递');
    await expect(step(page, '寄件信息').locator('div').first()).toHaveCSS('color', 'rgb(42, 129, 255)');
    await expect(step(page, '收货人信息')).toBeVisible();
    await expect(step(page, '物品详情')).toBeVisible();
    const info0 = editor(page).getByTestId('express-info-tab');
    await expect(row(info0, '是否保价')).toContainText('非保价');
    await expect(row(info0, '送件方式')).toContainText('接单送件');
    // a swipe slides to the next step and back; the other steps are out of view
    const receiver0 = editor(page).getByTestId('express-receiver-tab');
    // The editor's rows show while its page still slides in (the router's 300 ms push): a swipe
    // measured then starts beside the screen and misses the steps, so it waits for the slide's end.
    await waitSettled(page);
    await swipeSideways(page, info0, -200);
    await expect(receiver0).toBeVisible();
    await expect(info0).toBeHidden();
    await expect(step(page, '收货人信息').locator('div').first()).toHaveCSS('color', 'rgb(42, 129, 255)');
    await swipeSideways(page, receiver0, 200);
    await expect(info0).toBeVisible();
    await expect(receiver0).toBeHidden();
    await tapForToast(page, row(info0, '是否预约单'), '请先选择寄件类型');
    await pickOne(page, row(info0, '寄件类型'), '普通快递');
    await expect(row(info0, '是否预约单')).toContainText('非预约单');
    await expect(row(info0, '是否预约单').locator('svg')).toHaveCount(0);
    await tapForToast(page, row(info0, '是否预约单'), '寄件类型不是同城急件，无法选择');
    await pickOne(page, row(info0, '寄件类型'), '同城急件');
    await toStep(page, '物品详情');
    await expect(row(editor(page).getByTestId('express-goods-tab'), '物品类型')).toContainText('快递');
    await toStep(page, '寄件信息');
    await pickOne(page, row(info0, '是否预约单'), '预约单');

    // 3. an appointment: delivered, at a picked time shown without seconds
    await pickOne(page, row(info0, '预约类型'), '送达');
    await row(info0, '预约时间').click();
    await page.getByTestId('modal-picker').last().getByText('确定').click();
    await expect(row(info0, '预约时间')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await toStep(page, '物品详情');
    await tapForToast(page, editor(page).getByRole('button', { name: '提交' }), '请选择寄件付款方式');
    await expect(info0).toBeVisible();
    await pickOne(page, row(info0, '寄费付款方式'), '货到付款');
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`courier-editor-${name}.png`) });

    // 4. the receiver: a party, a saved receiver, the phone check after the others
    await toStep(page, '收货人信息');
    const receiver = editor(page).getByTestId('express-receiver-tab');
    seq = await lastSeq(request);
    await receiver.getByTestId('express-relate-party').click();
    await page.getByRole('option', { name: `${people.k1Risk.name}（${people.k1Risk.idNo}）`, exact: true }).last().click();
    expect(await bodies(request, seq, 'personInfo/findPersonList')).toEqual([{ notarFileId: 'K-1', rows: 1000, page: 1 }]);
    await expect(row(receiver, '收件人').locator('input')).toHaveValue(people.k1Risk.name);
    await expect(row(receiver, '电话').locator('input')).toHaveValue(people.k1Risk.phone);
    seq = await lastSeq(request);
    await receiver.getByTestId('express-saved-receiver').click();
    const picker = top(page).getByTestId('receiver-address-page');
    await expect(picker.getByTestId('receiver-item').nth(9)).toBeVisible();
    // an empty box sends keyWord null, which the signed body leaves out like every null
    expect((await bodies(request, seq, 'sfExpressOrder/receiverPersonList'))[0]).toEqual({ page: 1, size: 10 });
    await expect(picker.getByTestId('receiver-item').nth(4)).toContainText(`--（${people.receivers[4].phone}）`);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`courier-receivers-${name}.png`) });
    await picker.getByTestId('receiver-item').first().click();
    await expect(row(receiver, '收件人').locator('input')).toHaveValue(people.receivers[0].name);
    await expect(row(receiver, '电话').locator('input')).toHaveValue(people.receivers[0].phone);
    await expect(row(receiver, '收件地址').locator('input')).toHaveValue(people.receivers[0].address);
    await expect(row(receiver, '所在单位').locator('input')).toHaveValue(people.k1Unit.name);
    await row(receiver, '电话').locator('input').fill('1390000000');
    await toStep(page, '物品详情');
    await tapForToast(page, editor(page).getByRole('button', { name: '提交' }), '收件人电话格式错误');
    await expect(receiver).toBeVisible();
    await row(receiver, '电话').locator('input').fill('13900000001');

    // 5. goods: confirmed with nothing ticked the row asks again (the empty goods pass the checks,
    // which the editor's unit tests hold); then the save with its keys in order
    await toStep(page, '物品详情');
    const goods = editor(page).getByTestId('express-goods-tab');
    await row(goods, '物品重量（千克）').locator('input').fill('2');
    await row(goods, '物品').click();
    await page.getByText('完成', { exact: true }).last().click();
    await expect(row(goods, '物品')).toContainText('请选择');
    // the row (a `TQClick`) took a tap within the last second
    await row(goods, '物品').click();
    await expect(page.getByRole('option', { name: '公证书' }).last()).toBeVisible();
    await page.getByRole('option', { name: '公证书' }).last().click();
    await page.getByRole('option', { name: '发票' }).last().click();
    await page.getByText('完成', { exact: true }).last().click();
    await expect(row(goods, '物品')).toContainText('公证书、发票');
    seq = await lastSeq(request);
    await tapForToast(page, editor(page).getByRole('button', { name: '提交' }), '提交成功');
    const saved = await bodies(request, seq, 'sfExpressOrder/addExpressOrder');
    expect(saved).toHaveLength(1);
    // the keys in their order (unset values are null, which the signed body leaves out)
    expect(Object.keys(saved[0])).toEqual(['isAppoint', 'appointType', 'expectTime', 'isParcelInsurance', 'notarFileId', 'payType', 'product', 'productType', 'receiverAddress', 'receiverCompany', 'receiverName', 'receiverTel', 'sendType', 'sendWay', 'weight']);
    expect(saved[0]).toMatchObject({ isAppoint: 1, appointType: 1, sendType: 2, payType: 2, productType: 10, product: '公证书,发票', weight: 2, receiverTel: '13900000001', notarFileId: 'K-1' });
    expect(String(saved[0].expectTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    const card = expressTab(page).getByTestId('express-item');
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('express-status')).toHaveText('未接单');
    await expect(card.getByTestId('express-button')).toHaveText(['编辑', '删除']);
    await expect(card).toContainText('订单类型：同城快递');
    await expect(card).toContainText('0.0元');
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`courier-tab-${name}.png`) });

    // 6. the detail: edit without saving leaves it as it was; delete closes it
    await card.getByTestId('express-item-tap').click();
    const detail = top(page).getByTestId('detail-express-page');
    await expect(detail.getByTestId('tool-bar-title')).toHaveText('快递详情');
    await expect(detail.getByTestId('express-detail')).toContainText(people.receivers[0].name);
    await expect(detail.getByTestId('express-detail')).toContainText('公证书、发票');
    await expect(detail.getByRole('button', { name: '删除' })).toBeVisible();
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`courier-detail-${name}.png`) });
    await detail.getByRole('button', { name: '编辑' }).click();
    await expect(editor(page).getByTestId('tool-bar-title')).toHaveText('编辑快递');
    await toStep(page, '收货人信息');
    await row(editor(page).getByTestId('express-receiver-tab'), '收件人').locator('input').fill('未保存的名字');
    await editor(page).getByTestId('tool-bar-back').click();
    await expect(detail.getByTestId('express-detail')).toContainText(people.receivers[0].name);
    await expect(detail.getByTestId('express-detail')).not.toContainText('未保存的名字');
    // a save returns true and the detail reloads ("编辑" is a stadium button: the back arrow's press
    // is not throttled, but "编辑" itself opened the shared 500 ms window)
    await detail.getByRole('button', { name: '编辑' }).click();
    await expect(editor(page).first()).toBeVisible();
    await toStep(page, '收货人信息');
    await row(editor(page).getByTestId('express-receiver-tab'), '收件人').locator('input').fill('王芳芳');
    seq = await lastSeq(request);
    await toStep(page, '物品详情');
    await tapForToast(page, editor(page).getByRole('button', { name: '提交' }), '提交成功');
    await expect(detail.getByTestId('express-detail')).toContainText('王芳芳');
    expect(await bodies(request, seq, 'sfExpressOrder/getExpressOrderDetail')).toHaveLength(1);
    seq = await lastSeq(request);
    await detail.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('是否删除该快递信息？').first()).toBeVisible();
    await page.getByTestId('custom-dialog').getByText('删除', { exact: true }).click();
    await expect(detail).toHaveCount(0);
    expect(await bodies(request, seq, 'sfExpressOrder/deleteExpress')).toEqual([{ expressOrderId: 'ex-1' }]);
    await expect(expressTab(page).getByTestId('empty-add')).toBeVisible();

    // 7. shipped orders: only the tracking, with or without its route
    await scenario(request, 'korrinCourierShipped');
    await page.evaluate(() => (window as any).__notary.openPage('ExpressTabPage', { notarFileId: 'K-1' }));
    const shipped = top(page).getByTestId('express-tab').getByTestId('express-item');
    await expect(shipped).toHaveCount(2);
    await expect(shipped.first().getByTestId('express-button')).toHaveText(['查看物流']);
    seq = await lastSeq(request);
    await shipped.first().getByTestId('express-button').click();
    const route = top(page).getByTestId('express-route-page');
    await expect(route.getByTestId('express-route-step')).toHaveCount(3);
    expect(await bodies(request, seq, 'sfExpressOrder/queryExpressDeliver')).toEqual([{ expressOrderId: 'k1-ship1' }]);
    for (const t of ['快递单号：SF2000000001', `领证人：${people.k1.name}`, '收件地址：', '物流信息', '已签收，感谢使用顺丰']) await expect(route).toContainText(t);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`courier-route-${name}.png`) });
    await route.getByTestId('tool-bar-back').click();
    await shipped.nth(1).getByTestId('express-button').click();
    await expect(top(page).getByTestId('express-route-page')).toContainText('暂无快递信息！');

    // the office refuses what the screen only hides
    expect(await postAsUser(request, V2 + 'sfExpressOrder/queryExpressDeliver', V2 + 'sfExpressOrder/deleteExpress', { expressOrderId: 'k1-ship1' })).toMatchObject({ code: 403 });
    expect(await postAsUser(request, V2 + 'sfExpressOrder/queryExpressDeliver', V2 + 'sfExpressOrder/addExpressOrder', { expressOrderId: 'k1-ship1', receiverName: 'x' })).toMatchObject({ code: 403 });
    await context.close();
  });
}

test('A: without the courier role the empty tab offers no add, and the office refuses an order', async ({ browser, request }) => {
  await scenario(request, 'korrinCourierCopiesReset');
  // the office's notary, who has no courier role (another office's user finds no case K-1 at all)
  const { context, page } = await signedIn(browser, 'korrin01', PHONE_VIEWPORT);
  await page.evaluate(() => (window as any).__notary.openPage('ExpressTabPage', { notarFileId: 'K-1' }));
  const tab = top(page).getByTestId('express-tab');
  await expect(tab.getByText('暂无数据')).toBeVisible();
  await expect(tab.getByText('新增快递')).toHaveCount(0);
  expect(await postAsUser(request, V2 + 'sfExpressOrder/getSfExpressOrderList', V2 + 'sfExpressOrder/addExpressOrder', { expressOrderId: null, notarFileId: 'K-1', receiverName: 'x' })).toMatchObject({ code: 403 });
  await context.close();
});

test('A (tablet layout): the editor\'s pickers open at the right edge, and no bottom button is wider than 190', async ({ browser, request }, info) => {
  await scenario(request, 'korrinCourierShipped');
  const { context, page } = await signedIn(browser, 'padnotary', TABLET_VIEWPORT, true);
  await page.evaluate(() => (window as any).__notary.openPage('AddExpressPage', { notarFileId: 'K-1' }));
  const info0 = editor(page).getByTestId('express-info-tab');
  const sheet = page.getByRole('listbox').last();
  await row(info0, '寄件类型').click();
  await expect(sheet.first()).toBeVisible();
  await expect.poll(async () => (await sheet.boundingBox())?.x ?? 0).toBeGreaterThan(TABLET_VIEWPORT.viewport.width / 3);
  const box = (await sheet.boundingBox())!;
  expect(box.x + box.width).toBeGreaterThan(TABLET_VIEWPORT.viewport.width - 2);
  await page.getByRole('option', { name: '同城急件', exact: true }).last().click();
  await expect(row(info0, '寄件类型')).toContainText('同城急件');
  await toStep(page, '收货人信息');
  for (const w of await bottomWidths(editor(page))) expect(w).toBeLessThanOrEqual(190);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('courier-editor-pad.png') });
  await editor(page).getByTestId('tool-bar-back').click();
  // The layout is the tablet office's; its account finds no order of the Korrin office, so the
  // order read here is answered as the Korrin office answers its own (K-1's shipped order).
  const shipped = { expressOrderId: 'k1-ship1', mailNumber: 'SF2000000001', flowStatus: '3', receiverName: people.k1.name, receiverTel: people.k1.phone, receiverAddress: people.k1.address, receiverCompany: people.k1Unit.name, sendType: 1, sendTime: '2026-12-20 09:00:00', expressFee: 12, notarFileId: 'K-1' };
  await script(request, [{ path: `${V2}sfExpressOrder/getExpressOrderDetail`, action: { kind: 'envelope', code: 0, data: shipped } }]);
  await page.evaluate(() => (window as any).__notary.openPage('DetailExpressPage', { notarFileId: 'K-1', expressBean: { expressOrderId: 'k1-ship1' } }));
  const detail = top(page).getByTestId('detail-express-page');
  await expect(detail.getByText('查看物流', { exact: true })).toBeVisible();
  for (const w of await bottomWidths(detail)) expect(w).toBeLessThanOrEqual(190);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('courier-detail-pad.png') });
  await context.close();
});

test('B: a copy made of a matter, priced and counted, then edited: counts, charges, QR, courier, certificate making', async ({ browser, request }, info) => {
  test.setTimeout(180_000);
  await scenario(request, 'korrinCourierCopiesReset');
  const { context, page } = await signedIn(browser, 'korrin02', PHONE_VIEWPORT);
  // the case list stays beneath: it reloads when a copy is made and when one goes to the certificate making
  await page.evaluate(() => (window as any).__notary.openPage('AcceptListKorrinPage'));
  const caseList = top(page).getByTestId('korrin-accept-list-page');
  await expect(caseList.getByTestId('korrin-accept-card').first()).toBeVisible();
  let seq = await lastSeq(request);

  // 1. the page (the menu code "ADD_COPY" opens it) on its first step; nothing is searched before a filter
  await page.evaluate(() => (window as any).__notary.openPage('CopyAddPage'));
  const add = top(page).getByTestId('copy-add-page');
  await expect(add).toContainText('请先查询副本的公证事项');
  expect(await bodies(request, seq, 'duplicate/queryItemList')).toEqual([]);
  // "筛选事项" stands on one line at the right of the step titles
  expect(await measureAtRest(add.getByTestId('copy-filter-link').getByText('筛选事项'), (el) => el.getClientRects().length)).toBe(1);
  // and whole: its tap area is as wide as the text it holds, which would otherwise be clipped
  expect(await measureAtRest(add.getByTestId('copy-filter-link'), (el) => el.scrollWidth - el.clientWidth)).toBe(0);
  await add.getByTestId('copy-filter-link').click();
  const panel = add.getByTestId('copy-filter-panel');
  for (const t of ['卷宗号', '身份证号']) await expect(panel).toContainText(t);
  seq = await lastSeq(request);
  await add.getByRole('button', { name: '确定' }).click();
  const items = add.getByTestId('copy-item');
  await expect(items).toHaveCount(3);
  expect((await bodies(request, seq, 'duplicate/queryItemList'))[0]).toMatchObject({ rows: 50, page: 1 });
  // "卷宗详情" on a result opens its case and leaves the result as it was (not chosen)
  await items.filter({ hasText: '声明' }).getByRole('button', { name: '卷宗详情' }).click();
  await expect(top(page).getByTestId('tool-bar-title')).toHaveText('卷宗详情');
  await page.goBack();
  await expect(top(page).getByTestId('copy-add-page')).toBeVisible();
  await expect(items.filter({ hasText: '声明' }).getByTestId('round-check').locator('svg')).toHaveCount(0);

  // 2. two notary types refused; one type goes on with the presets
  await items.filter({ hasText: '著作权委托' }).click();
  await items.filter({ hasText: '声明' }).click();
  await tapForToast(page, add.getByRole('button', { name: '确认并下一步' }), '请选择同一公证类别的事项！');
  await items.filter({ hasText: '声明' }).click();
  seq = await lastSeq(request);
  const form = add.getByTestId('copy-form');
  await add.getByRole('button', { name: '确认并下一步' }).click();
  await expect(form.first()).toBeVisible();
  expect(await bodies(request, seq, 'bas/queryIndividuationConfig')).toEqual([{ referenceType: 4 }]);
  await expect(form.getByTestId('custom-item').filter({ hasText: '公证员' })).toContainText('陈立');
  await expect(form.getByRole('textbox')).toHaveValue('1');
  const later = new Date(Date.now() + 3 * 24 * 3600 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  await expect(form).toContainText(`${later.getFullYear()}年${two(later.getMonth() + 1)}月${two(later.getDate())}日`);

  // 3. the matter dialog: 0 refused and the dialog stays; 2 × 15
  const matter = add.getByTestId('copy-edit-item');
  const content = page.getByTestId('copy-input-content');
  await matter.getByRole('button', { name: '编辑' }).click();
  await expect(content.first()).toBeVisible();
  await content.locator('input').first().fill('0');
  await tapForToast(page, page.getByRole('dialog').getByText('确定', { exact: true }), '请输入大于0的份数');
  await expect(content).toBeVisible();
  await content.locator('input').first().fill('2');
  await content.locator('input').nth(1).fill('15');
  await page.getByRole('dialog').getByText('确定', { exact: true }).click();
  await expect(matter.getByTestId('copy-edit-values')).toContainText('份数：2');
  await expect(matter.getByTestId('copy-edit-values')).toContainText('单价：15');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('copy-list-phone.png') });

  // 4. two quick presses send one copy (the first one past the 500 ms throttle the buttons share
  // with the dialog's 确定, which a fast run reaches too soon)
  seq = await lastSeq(request);
  const finish = add.getByRole('button', { name: '生成副本' });
  await finish.click();
  await finish.click({ timeout: 1000 }).catch(() => undefined);
  await expectToast(page, '新增副本成功');
  const made = await bodies(request, seq, 'duplicate/acceptDuplicate');
  expect(made).toHaveLength(1);
  await expect.poll(async () => (await bodies(request, seq, 'notaryFile/selectAcceptPage')).length).toBeGreaterThan(0);
  expect(made[0]).toMatchObject({ notaryId: 'u-5001', notaryName: '陈立', itemList: [{ fs: '2', gzsbh: korrinListedCertificate('K-1'), gzsx: '著作权委托', notaryId: 'u-5001', singlePrice: '15', totalPrice: '30.0', notaryName: '陈立', notaryFileId: 'K-1', notaryItemId: 'K-1-I1' }] });

  // 5. the editor replaces the page: the copy holds the one matter picked and its unpaid copy fee
  const edit = top(page).getByTestId('copy-notary-edit-page');
  await expect(edit.getByTestId('copy-base-info')).toContainText('卷宗号：');
  // accepted by the user who made it (korrin02), for the notary picked
  await expect(edit.getByTestId('copy-base-info')).toContainText('公证员：陈立受理人：林悦');
  await expect(edit.getByTestId('copy-matter')).toHaveCount(1);
  await expect(edit.getByTestId('copy-matter')).toContainText('著作权委托');
  await expect(edit.getByTestId('copy-matters-all')).toHaveText('1项');
  await expect(edit.getByTestId('copy-charge')).toHaveCount(1);
  await expect(edit.getByTestId('copy-charge')).toContainText('¥30.00');
  await expect(edit.getByTestId('copy-charge')).not.toContainText('已收费');
  await expect(edit.getByTestId('copy-charges')).toContainText('1项');
  await expect(edit.getByTestId('copy-couriers')).toContainText('暂无快递');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('copy-editor-phone.png') });

  // 6. a matter's count: 0 refused, 3 saved
  const first = edit.getByTestId('copy-matter').first();
  const count = page.getByRole('dialog').locator('input');
  await first.click();
  await expect(count.first()).toBeVisible();
  await count.fill('0');
  await tapForToast(page, page.getByRole('dialog').getByText('确定', { exact: true }), '份数不能小于等于0');
  await count.fill('3');
  seq = await lastSeq(request);
  await page.getByRole('dialog').getByText('确定', { exact: true }).click();
  await expectToast(page, '份数保存成功');
  expect(await bodies(request, seq, 'duplicate/saveItemFs')).toEqual([{ itemId: 'K-C1-I1', fs: 3 }]);
  await expect(first.getByTestId('copy-matter-count')).toHaveText('3份');
  const all = top(page).getByTestId('copy-notary-matter-page');
  await edit.getByTestId('copy-matters-all').click();
  await expect(all.first()).toBeVisible();
  await expect(all.getByTestId('copy-matter')).toHaveCount(1);
  await expect(all.getByTestId('copy-matter-count').first()).toHaveText('3份');
  await all.getByTestId('app-bar-back').click();
  await expect(all).toHaveCount(0);

  // 7. a charge line: 100 with the done key, saved; an unpaid amount above it refused by the office
  const charge = top(page).getByTestId('copy-charge-edit-page');
  await edit.getByTestId('copy-charge').first().click();
  await expect(charge.first()).toBeVisible();
  const receivable = charge.getByTestId('tq-form-row').filter({ hasText: '应收价（元）' }).locator('input');
  const unpaidField = charge.getByTestId('tq-form-row').filter({ hasText: '未收金额（元）' }).locator('input');
  // an amount that is not one, or one beyond the office's precision, is refused as it is typed with
  // the amount rule's message, the field keeping its text: nothing is sent
  seq = await lastSeq(request);
  const shown = await receivable.inputValue();
  for (const [typed, message] of [
    ['1..5', '请输入正确的金额'],
    ['0.1+0.2', '请输入正确的金额'],
    ['1e3', '请输入正确的金额'],
    ['99999999999999999.99', '金额不能大于9999999999999.99'],
    ['12.555', '金额最多两位小数'],
  ]) {
    await receivable.fill(typed);
    await expectToast(page, message);
    await expect(receivable).toHaveValue(shown);
  }
  // a lone point stands (the start of ".5"), and the done key writes it 0.00
  const unpaidShown = await unpaidField.inputValue();
  await unpaidField.fill('.');
  await expect(unpaidField).toHaveValue('.');
  await unpaidField.press('Enter');
  await expect(unpaidField).toHaveValue('0.00');
  await unpaidField.fill(unpaidShown);
  await expect(unpaidField).toHaveValue(unpaidShown);
  expect(await bodies(request, seq, 'duplicate/saveCharge')).toEqual([]);
  await receivable.fill('100');
  await receivable.press('Enter');
  await expect(receivable).toHaveValue('100.00');
  const unpaid = charge.getByTestId('tq-form-row').filter({ hasText: '未收金额（元）' }).locator('input');
  await unpaid.fill('200');
  seq = await lastSeq(request);
  await tapForToast(page, charge.getByText('保存', { exact: true }), '未收金额不能大于应收价');
  await expect(charge).toBeVisible();
  await unpaid.fill('100');
  seq = await lastSeq(request);
  await tapForToast(page, charge.getByText('保存', { exact: true }), '设置成功');
  expect((await bodies(request, seq, 'duplicate/saveCharge')).at(-1)).toMatchObject({ chargeId: 'K-C1-L1', recivePrice: '100.00', lowRestCharge: '100.00' });
  await expect(edit.getByTestId('copy-charge').first()).toContainText('¥100.00');

  // 8. the QR collection: the QR pay way for the copy, the payers of the original case
  seq = await lastSeq(request);
  await edit.getByRole('button', { name: '即时二维码收费' }).click();
  await expect(top(page).getByTestId('korrin-charge-pay-page').first()).toBeVisible();
  expect(await bodies(request, seq, 'notaryCharge/batchSaveChargeType')).toEqual([{ notarFileId: 'K-C1', payWay: '2' }]);
  expect((await bodies(request, seq, 'notaryCharge/queryAggPayList'))[0]).toMatchObject({ notarFileId: 'K-C1' });
  await top(page).getByTestId('tool-bar-back').click();

  // 9. a courier order from the copy offers the original case's parties; then the certificate making
  await edit.getByRole('button', { name: '新增快递' }).click();
  await expect(editor(page).first()).toBeVisible();
  await toStep(page, '收货人信息');
  seq = await lastSeq(request);
  await editor(page).getByTestId('express-relate-party').click();
  await expect(page.getByRole('option', { name: `${people.k1.name}（${people.k1.idNo}）`, exact: true }).last()).toBeVisible();
  expect(await bodies(request, seq, 'personInfo/findPersonList')).toEqual([{ notarFileId: 'K-1', rows: 1000, page: 1 }]);
  await page.getByRole('option', { name: `${people.k1.name}（${people.k1.idNo}）`, exact: true }).last().click();
  await editor(page).getByTestId('tool-bar-back').click();
  await edit.getByTestId('copy-base-info').locator('textarea').fill('加急制证');
  await edit.getByTestId('tq-more-button').click();
  await page.getByText('发送制证', { exact: true }).last().click();
  seq = await lastSeq(request);
  await page.getByTestId('custom-dialog').getByText('确定', { exact: true }).click();
  await expectToast(page, '副本发送制证成功');
  expect(await bodies(request, seq, 'duplicate/sendToMakePaper')).toEqual([{ notaryFileId: 'K-C1', userDef1: '加急制证' }]);
  await expect(edit).toHaveCount(0);
  await expect(top(page).getByTestId('korrin-accept-list-page')).toBeVisible();
  await expect.poll(async () => (await bodies(request, seq, 'notaryFile/selectAcceptPage')).length).toBeGreaterThan(0);
  // the copy's card, as the office lists it to this user, names the parties of the case it copies
  const LIST = `${V2}notaryFile/selectAcceptPage`;
  const listed = (await postAsUser(request, LIST, LIST, { page: 1, rows: 100, flowStatuses: [] })) as { data?: { list?: Array<Record<string, unknown>> } };
  expect(listed.data?.list?.find((c) => c.notarFileId === 'K-C1')).toMatchObject({ persons: expect.stringContaining(people.k1.name), flowStatusText: '已提交' });

  // the office refuses what the screen only checks
  expect(await postAsUser(request, V2 + 'duplicate/saveItemFs', V2 + 'duplicate/saveCharge', { chargeId: 'K-C1-L1', payWay: '0', recivePrice: '10.00', lowRestCharge: '20.00' })).toMatchObject({ code: 500, message: '未收金额不能大于应收价' });
  await context.close();
});
