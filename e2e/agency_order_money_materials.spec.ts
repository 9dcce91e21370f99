// The money, originals, printed materials and documents of an agency order ("AG-3" of case A05, a
// transfer registration without lines): pricing and the QR payment with the payment records
// (Journey A), and the other tabs (Journey B); the fake office's refusals whatever the screen offers.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, pickOne, pullDown, signInToHome, swipeLeft, top, useEdition, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, postAsUser, script } from './http_gateway';
import { expectToast } from './toasts';
import { AG, agencyPage, bodies, own, tabTitles, type Json } from './agency_journey_helpers';
// the fake office's modules, loaded in the order its server loads them
import { fakeGateway } from '../devserver/gateway/fake_gateway';
import { receiptFileOf } from '../devserver/gateway/quorra/seed_agency_money';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';
import { agencyPeople } from '../devserver/gateway/quorra/seed_agency_orders';

test.describe.configure({ mode: 'serial' });

/** The two parties of the money order AG-3 in the office of the account: notary01's 东城, padnotary's 西城. */
const [FIRST, SECOND] = agencyPeople(PHONE_OFFICE).parties.map((p) => p.name);
const PAD_SECOND = agencyPeople(PAD_OFFICE).parties[1].name;

const formRow = (scope: Locator, title: string) => scope.getByTestId('tq-form-row').filter({ hasText: title });

async function openOrder(page: Page, request: APIRequestContext): Promise<void> {
  await request.post('/__gateway/scenario', { data: { name: 'agencyMoneyOrder' } });
  const list = top(page).getByTestId('notary-accept-list-page');
  if (!(await list.isVisible())) await top(page).getByRole('button', { name: '受理列表' }).click();
  const card = list.locator('[data-testid="accept-card"][data-case-id="A05"]');
  await card.getByTestId('card-more').click();
  await page.getByTestId('popup-menu').getByText('发起代办', { exact: true }).click();
  await expect(agencyPage(page)).toBeVisible();
  await expect(tabTitles(page)).toHaveText(['基本信息', '当事人信息', '业务信息', '定价信息', '材料原件', '材料打印', '文书信息', '收费信息']);
  // Leaving the base information tab saves it first, and until the order has loaded that save refuses
  // with a toast and the tab stays: a user taps another tab once the form has replaced the skeleton.
  await expect(agencyPage(page).getByTestId('agency-base-form')).toBeVisible();
}

async function openTab(page: Page, title: string, shown: Locator): Promise<void> {
  await tabTitles(page).filter({ hasText: title }).click();
  await expect(shown.first()).toBeVisible();
}

async function signIn(browser: Parameters<typeof open>[0], request: APIRequestContext, pad = false) {
  await useEdition(request, 'QUOR');
  const { context, page } = await open(browser, pad ? TABLET_VIEWPORT : PHONE_VIEWPORT);
  await signInToHome(page, pad ? 'padnotary' : 'notary01', pad);
  return { context, page };
}

async function operations(page: Page, scope: Locator, item: string): Promise<void> {
  await scope.getByTestId('evid-more').click();
  await page.getByText(item, { exact: true }).last().click();
}

test('Journey A: pricing an order, collecting by QR code, and its payment records', async ({ browser, request }, info) => {
  const { context, page } = await signIn(browser, request);
  let seq = await lastSeq(request);
  await openOrder(page, request);
  const host = agencyPage(page);
  const tab = host.getByTestId('agency-price-tab');
  const lines = tab.getByTestId('agency-price-line');
  const line = (name: string) => lines.filter({ hasText: name }).first();

  // 1. no lines yet: the empty view offers "新增收费"
  await openTab(page, '定价信息', tab);
  await expect(tab.getByTestId('empty-add')).toContainText('新增收费');
  expect((await bodies(request, seq, `${AG}charge/list`)).map(own)).toContainEqual({ agencyOrderId: 'AG-3', page: 1, rows: 1000 });

  // 2. the server generates the lines
  seq = await lastSeq(request);
  await tab.getByRole('button', { name: '生成定价', exact: true }).click();
  await expectToast(page, '生成定价信息成功');
  expect((await bodies(request, seq, `${AG}charge/genCharge`)).map(own)).toEqual([{ agencyOrderId: 'AG-3' }]);
  await expect(lines).toHaveCount(3);
  // the service fee at the order's 代办费用
  for (const text of ['代办服务费', '部分收费', '可修改', '不垫付', '¥300.00']) await expect(line('代办服务费')).toContainText(text);
  await expect(line('登记费')).toContainText('已收费');
  await expect(line('工本费')).toContainText('未收费');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-price-phone.png'), fullPage: true });

  // 3. a new line: its defaults, the unit asked for, saved and the next one started
  await operations(page, tab, '新增收费');
  const editor = top(page).getByTestId('agency-add-price-item-page');
  await expect(editor.getByTestId('app-bar-title')).toHaveText('费用');
  await expect(editor.getByTestId('agency-price-delete')).toHaveCount(0);
  await expect(formRow(editor, '收费项目')).toContainText('代办服务费');
  await expect(formRow(editor, '费用类型')).toContainText('代收费');
  await expect(formRow(editor, '垫付办理')).toContainText('不垫付');
  await expect(formRow(editor, '支付单位')).toContainText('请选择支付单位');
  await formRow(editor, '定价').locator('input').fill('30');
  await editor.getByTestId('bottom-button-button').click();
  await expectToast(page, '请选择支付单位');
  await pickOne(page, formRow(editor, '支付单位'), '买方');
  // a price that is not an amount, or one beyond the office's precision, is refused as it is typed
  // with the amount rule's message, the field keeping its price
  for (const [typed, message] of [
    ['1..5', '请输入正确的金额'],
    ['-5', '请输入正确的金额'],
    ['99999999999999999.99', '金额不能大于9999999999999.99'],
  ]) {
    await formRow(editor, '定价').locator('input').fill(typed);
    await expectToast(page, message);
    await expect(formRow(editor, '定价').locator('input')).toHaveValue('30');
  }
  await formRow(editor, '定价').locator('input').fill('30');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-price-item-phone.png'), fullPage: true });
  seq = await lastSeq(request);
  await editor.getByTestId('agency-price-continue').click();
  await expectToast(page, '保存成功');
  expect((await bodies(request, seq, `${AG}charge/save`)).map(own)).toEqual([{ agencyOrderId: 'AG-3', chargeProject: '1', needPaid: false, payWay: '1', chargeUnit: '1', fixPrice: '30' }]);
  await expect(formRow(editor, '定价').locator('input')).toHaveValue('');
  await expect(formRow(editor, '支付单位')).toContainText('请选择支付单位');
  await editor.getByTestId('app-bar-back').click();
  await expect(lines.first()).toBeVisible();
  await expect(editor).toHaveCount(0);
  await expect(lines).toHaveCount(4);

  // 4. an existing line: loaded, changed and saved; a paid line read-only without "删除"
  seq = await lastSeq(request);
  await line('代办服务费').click();
  await expect(formRow(editor, '定价').locator('input')).toHaveValue('300.00');
  const [detail] = (await bodies(request, seq, `${AG}charge/detail`)).map(own);
  expect(detail).toEqual({ agencyOrderChargeId: expect.any(String) });
  await formRow(editor, '定价').locator('input').fill('120');
  seq = await lastSeq(request);
  await editor.getByTestId('bottom-button-button').click();
  await expectToast(page, '保存成功');
  await expect(editor).toHaveCount(0);
  expect((await bodies(request, seq, `${AG}charge/edit`)).map(own)).toEqual([{ agencyOrderId: 'AG-3', agencyOrderChargeId: detail.agencyOrderChargeId, chargeProject: '1', needPaid: false, payWay: '1', chargeUnit: '1', fixPrice: '120' }]);
  await expect(line('代办服务费')).toContainText('¥120.00');
  await line('登记费').click();
  await expect(formRow(editor, '定价')).toContainText('80.00');
  await expect(editor.getByTestId('bottom-button')).toHaveCount(0);
  await expect(editor.getByTestId('agency-price-delete')).toHaveCount(0);
  await editor.getByTestId('app-bar-back').click();
  await expect(lines.first()).toBeVisible();
  await expect(editor).toHaveCount(0);

  // the office refuses what the screen does not offer: editing a fixed line, deleting a paid one
  const paidId = String((await bodies(request, 0, `${AG}charge/detail`)).map(own).at(-1)?.agencyOrderChargeId);
  expect(await postAsUser(request, `${AG}charge/list`, `${AG}charge/edit`, { agencyOrderChargeId: paidId, chargeProject: '2', payWay: '1', chargeUnit: '1', fixPrice: '1' })).toMatchObject({ code: 403 });
  expect(await postAsUser(request, `${AG}charge/list`, `${AG}charge/delete`, { agencyOrderChargeId: paidId, agencyOrderId: 'AG-3' })).toMatchObject({ code: 403 });

  // 5. the lines priced at 0 are cleared after the question
  seq = await lastSeq(request);
  await operations(page, tab, '清除定价为0收费项目');
  const question = page.getByTestId('message-alert-dialog');
  await expect(question).toContainText('温馨提示');
  await expect(question).toContainText('确定清除定价为0收费项目吗?');
  await question.getByText('确定', { exact: true }).click();
  await expectToast(page, '清除成功');
  expect((await bodies(request, seq, `${AG}charge/cleanZeroOrderCharge`)).map(own)).toEqual([{ agencyOrderId: 'AG-3' }]);
  await expect(line('工本费')).toHaveCount(0);

  // 6. the QR payment: the parties as customers, the lines with what is owed
  seq = await lastSeq(request);
  const pay = top(page).getByTestId('agency-charge-pay-page');
  await tab.getByRole('button', { name: '收费', exact: true }).click();
  await expect(pay.first()).toBeVisible();
  await expect(pay.getByTestId('tool-bar-title')).toHaveText('二维码收费');
  await expect(pay.getByText('设置收费信息', { exact: true })).toBeVisible();
  await expect(pay.getByText('二维码支付', { exact: true })).toBeVisible();
  await expect.poll(async () => (await bodies(request, seq, `${AG}person/list`)).map(own)).toEqual([{ agencyOrderId: 'AG-3', rows: 1000, page: 1 }]);
  const payLine = (name: string) => pay.getByTestId('agency-pay-line').filter({ hasText: name }).first();
  const service = payLine('代办服务费');
  await expect(service).toContainText('累计收费:40.00');
  await expect(service).toContainText('定价:120.00');
  await expect(service.getByTestId('agency-pay-amount')).toHaveValue('80.0');
  await payLine('登记费').click();
  await expectToast(page, '请选择未交费用中本次收费大于0的费用');
  await service.click();
  // the typed text stays as typed until the edit ends (the done key, or leaving the field)
  await service.getByTestId('agency-pay-amount').fill('90');
  await expect(service.getByTestId('agency-pay-amount')).toHaveValue('90');
  await service.getByTestId('agency-pay-amount').press('Enter');
  await expectToast(page, '本次收费不能大于未交费用');
  await expect(service.getByTestId('agency-pay-amount')).toHaveValue('80.00');
  await expect(pay.getByTestId('agency-pay-total')).toHaveText('收费金额 80.0');
  await service.getByTestId('agency-pay-amount').fill('50.5');
  await expect(pay.getByTestId('agency-pay-total')).toHaveText('收费金额 80.0');
  await service.getByTestId('agency-pay-amount').blur();
  await expect(pay.getByTestId('agency-pay-total')).toHaveText('收费金额 50.5');
  await service.getByTestId('agency-pay-amount').fill('80');
  await service.getByTestId('agency-pay-amount').press('Enter');
  await expect(pay.getByTestId('agency-pay-total')).toHaveText('收费金额 80.0');
  // a text that is not an amount, or one beyond the office's precision, never enters the field,
  // refused with the amount rule's message (an amount beyond what is owed is cut to it, above)
  for (const typed of ['1..5', '.', '0.1+0.2', '-5', '1e3']) {
    await service.getByTestId('agency-pay-amount').fill(typed);
    await expectToast(page, '请输入正确的金额');
    await expect(service.getByTestId('agency-pay-amount')).toHaveValue('80');
  }
  await service.getByTestId('agency-pay-amount').fill('99999999999999999.99');
  await expectToast(page, '金额不能大于9999999999999.99');
  await expect(service.getByTestId('agency-pay-amount')).toHaveValue('80');
  await expect(pay.getByTestId('agency-pay-total')).toHaveText('收费金额 80.0');

  // 7. the customer is asked for, then the code is requested
  await pay.getByTestId('bottom-button-button').click();
  await expectToast(page, '请选择客户');
  await pickOne(page, formRow(pay, '客户名称'), FIRST);
  await pay.getByRole('textbox').first().fill('首付款');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-pay-phone.png'), fullPage: true });
  seq = await lastSeq(request);
  // the bottom button drops a tap within 1000 ms of the last one it took
  await pay.getByTestId('bottom-button-button').click();
  await expect(pay.getByTestId('agency-pay-qr').first()).toBeVisible();
  await expect(pay.getByTestId('agency-pay-qr')).toContainText('本次收费金额：80.00');
  await expect(pay.getByTestId('agency-pay-qr')).toContainText('提示：支持微信/支付宝扫码支付！');
  const [code] = (await bodies(request, seq, `${AG}charge/getHsbPayCode`)).map(own);
  expect(code).toEqual({ linkId: 'AG-3', linkType: 3, payWay: '工行E支付', remark: '首付款', invoiceHead: FIRST, chargeDate: expect.stringMatching(/^\d{4}年\d{2}月\d{2}日$/), details: [{ chargeId: expect.any(String), chargePrice: '80.00' }] });
  // the office checks the request whatever the screen sent
  const first = (code.details as Json[])[0];
  const refusals: Array<[Json, string]> = [
    [{ linkType: 1 }, 'linkType错误'],
    [{ payWay: '现金' }, '不支持的支付方式'],
    [{ details: [{ ...first, chargePrice: '80' }] }, '收费金额格式错误'],
    [{ details: [{ ...first, chargePrice: '80.01' }] }, '本次收费不能大于未交费用'],
  ];
  for (const [wrong, message] of refusals) expect(await postAsUser(request, `${AG}charge/list`, `${AG}charge/getHsbPayCode`, { ...code, ...wrong })).toMatchObject({ message });

  // 8. back to step 0; a failed request shows no earlier code; then paid, "支付完成"
  await pay.getByTestId('tool-bar-back').click();
  await expect(pay.getByTestId('agency-pay-qr')).toHaveCount(0);
  await script(request, [{ path: `${AG}charge/getHsbPayCode`, action: { kind: 'envelope', code: 500, message: '获取支付码失败' } }]);
  // the bottom button drops a tap within 1000 ms of the last one it took
  await pay.getByTestId('bottom-button-button').click();
  await expectToast(page, '获取支付码失败');
  await expect(pay.getByTestId('agency-pay-qr')).toHaveCount(0);
  await expect(pay.getByTestId('agency-pay-line').first()).toBeVisible();
  await pay.getByTestId('bottom-button-button').click();
  await expect(pay.getByTestId('agency-pay-qr').first()).toBeVisible();
  // the code is the demo's pay page of the order: the party pays there
  const url = await pay.getByTestId('agency-pay-qr').first().locator('canvas').getAttribute('data-qr-text');
  expect(url).toMatch(/^http.*\/__pay\/PAY-\d+-[0-9a-f]{32}$/);
  const payer = await page.context().newPage();
  await payer.goto(url!);
  await expect(payer.getByTestId('pay-total')).toHaveText('¥80.00');
  await payer.getByRole('button', { name: '付款' }).click();
  await expect(payer.getByTestId('pay-state')).toHaveText('已付款');
  await payer.close();
  seq = await lastSeq(request);
  await pay.getByTestId('bottom-button-button').filter({ hasText: '支付完成' }).click();
  await expect(pay).toHaveCount(0);
  // the tab does not read its lines again when the payment page closes; a pull does
  await expect(line('代办服务费')).toContainText('部分收费');
  expect(await bodies(request, seq, `${AG}charge/list`)).toHaveLength(0);
  await pullDown(page, line('代办服务费'));
  await expect(line('代办服务费')).toContainText('已收费');
  expect(await bodies(request, seq, `${AG}charge/list`)).toHaveLength(1);

  // 9. the payment records (loaded with the order, read again by a pull): receipts, payouts,
  // refunds; a receipt from the object store
  const cost = host.getByTestId('agency-cost-tab');
  await openTab(page, '收费信息', cost);
  const records = cost.getByTestId('agency-cost-record');
  await expect(records).toHaveCount(4);
  seq = await lastSeq(request);
  await pullDown(page, records.first());
  await expect(records).toHaveCount(5);
  // the records come in one answer: after each load the footer says nothing more follows
  await expect(cost.getByTestId('refresh-footer')).toHaveText('没有更多了');
  expect((await bodies(request, seq, `${AG}charge/chargeList`)).map(own)).toEqual([{ agencyOrderId: 'AG-3' }]);
  const titles = await records.evaluateAll((els) => els.map((e) => e.firstElementChild?.textContent ?? ''));
  expect(titles).toEqual(['收费记录', '收费记录', '收费记录', '支费记录', '退费记录']);
  expect(await records.evaluateAll((els) => els.map((e) => e.getAttribute('data-gap')))).toEqual(['0.5', '0.5', '8', '8', '0']);
  await expect(records.first()).toContainText('收费金额:40.00');
  await expect(records.nth(3)).toContainText('支费金额:25.50');
  await expect(records.nth(4)).toContainText('查看退据');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-cost-phone.png'), fullPage: true });
  const receipt = page.waitForRequest((r) => r.url().includes('/api/file/view'));
  await records.first().getByTestId('agency-cost-button').click();
  const asked = await receipt;
  expect(asked.url()).toContain(`code=${receiptFileOf(fakeGateway, PHONE_OFFICE)}`);
  expect(asked.url()).not.toMatch(/token/i);
  await context.close();
});

test('Journey B: the paper originals and the documents', async ({ browser, request }, info) => {
  const { context, page } = await signIn(browser, request);
  let seq = await lastSeq(request);
  await openOrder(page, request);
  const host = agencyPage(page);

  // 1. the originals ten a page, to the end; a new one checked and added
  const originals = host.getByTestId('agency-original-tab');
  await openTab(page, '材料原件', originals);
  const rows = originals.getByTestId('agency-original-row');
  // ten a page: the list asks for its next page by itself when ten do not fill it, else once scrolled
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);
  expect((await bodies(request, seq, `${AG}original/list`)).map(own)[0]).toEqual({ agencyOrderId: 'AG-3', page: 1, rows: 10 });
  for (const count of [20, 25]) {
    await rows.last().scrollIntoViewIfNeeded();
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(count);
  }
  await rows.last().scrollIntoViewIfNeeded();
  await expect(originals.getByText('没有更多了')).toBeVisible();
  await expect(rows).toHaveCount(25);
  // each page asked once, in order
  expect((await bodies(request, seq, `${AG}original/list`)).map(own).map((body) => body.page)).toEqual([1, 2, 3]);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-originals-phone.png'), fullPage: true });
  const add = top(page).getByTestId('agency-add-original-page');
  await originals.getByRole('button', { name: '添加材料', exact: true }).click();
  await expect(add.first()).toBeVisible();
  await expect(add.getByTestId('app-bar-title')).toHaveText('新增材料');
  await add.getByTestId('bottom-button-button').click();
  await expectToast(page, '请输入材料名称');
  const field = (hint: string) => add.getByRole('textbox', { name: hint });
  await field('请输入材料名称').fill('不动产登记申请书');
  await field('请输入材料数量').fill('0');
  // a count that is not empty goes to the office as typed; the office's refusal is what is told
  seq = await lastSeq(request);
  await add.getByTestId('bottom-button-button').click();
  await expectToast(page, '请输入正确数字');
  expect((await bodies(request, seq, `${AG}original/saveEvid`)).map(own)).toEqual([{ agencyOrderId: 'AG-3', evidName: '不动产登记申请书', acceptNum: '0' }]);
  await expect(add.first()).toBeVisible();
  await field('请输入材料数量').fill('2');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-original-add-phone.png'), fullPage: true });
  seq = await lastSeq(request);
  await add.getByTestId('bottom-button-button').click();
  await expectToast(page, '添加成功');
  await expect(add).toHaveCount(0);
  expect((await bodies(request, seq, `${AG}original/saveEvid`)).map(own)).toEqual([{ agencyOrderId: 'AG-3', evidName: '不动产登记申请书', acceptNum: '2' }]);
  const added = rows.filter({ hasText: '不动产登记申请书' });
  await expect(added).toContainText('受理数量');
  await expect(added).toContainText('2');
  // the office refuses a count that is no whole number
  expect(await postAsUser(request, `${AG}original/list`, `${AG}original/saveEvid`, { agencyOrderId: 'AG-3', evidName: 'x', acceptNum: '1.5' })).toMatchObject({ message: '请输入正确数字' });

  // 2. the count: "012" refused, the same count sends nothing, a new one is sent; the swipe deletes
  const dialog = page.getByTestId('tq-input-dialog');
  const recount = async (value: string) => {
    await added.click();
    await expect(dialog.first()).toBeVisible();
    await dialog.locator('input').fill(value);
    await dialog.getByText('确定', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
  };
  seq = await lastSeq(request);
  await recount('012');
  await expectToast(page, '请输入正确数字');
  await recount('2');
  expect(await bodies(request, seq, `${AG}original/editNum`)).toEqual([]);
  await recount('3');
  await expectToast(page, '修改成功');
  expect((await bodies(request, seq, `${AG}original/editNum`)).map(own)).toEqual([{ agencyOrderOriginalId: expect.any(String), acceptNum: '3' }]);
  const question = page.getByRole('dialog');
  // one swipe opens the row's action; one tap on it, once it has slid out, asks
  await swipeLeft(page, added);
  const action = originals.getByTestId('slide-button').filter({ hasText: '不动产登记申请书' }).getByTestId('slide-action');
  await expect(action).toBeInViewport();
  await action.click();
  await expect(question).toBeVisible();
  await expect(question).toContainText('是否确认删除？');
  seq = await lastSeq(request);
  await question.getByText('确认', { exact: true }).click();
  await expectToast(page, '删除成功');
  expect((await bodies(request, seq, `${AG}original/del`)).map(own)).toEqual([{ agencyOrderOriginalId: expect.any(String) }]);
  await expect(added).toHaveCount(0);

  // 8. the documents ten a page; one generated, one uploaded, a generated one previewed
  const writ = host.getByTestId('agency-writ-tab');
  await openTab(page, '文书信息', writ);
  const docs = writ.getByTestId('agency-doc-row');
  // the list asks for its next page by itself when ten rows do not fill it, else once scrolled
  await expect.poll(() => docs.count()).toBeGreaterThanOrEqual(10);
  await docs.last().scrollIntoViewIfNeeded();
  await expect(docs).toHaveCount(12);
  await docs.last().scrollIntoViewIfNeeded();
  await expect(writ.getByText('没有更多了')).toBeVisible();
  const doc = (name: string) => docs.filter({ has: page.getByText(name, { exact: true }) });
  await expect(doc('代办文书1').getByTestId('agency-doc-action')).toHaveText(['生成', '上传']);
  await expect(doc('代办文书2').getByTestId('agency-doc-action')).toHaveText(['删除', '重新生成']);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-docs-phone.png'), fullPage: true });
  seq = await lastSeq(request);
  await doc('代办文书1').getByText('生成', { exact: true }).click();
  await expectToast(page, '生成成功');
  expect((await bodies(request, seq, `${AG}doc/generateDoc`)).map(own)).toEqual([{ agencyOrderId: 'AG-3', agencyOrderDocId: 'AG-3-D1' }]);
  await expect(doc('代办文书1').getByTestId('agency-doc-action')).toHaveText(['删除', '重新生成']);
  seq = await lastSeq(request);
  const chooser = page.waitForEvent('filechooser');
  await doc('代办文书3').getByText('上传', { exact: true }).click();
  await (await chooser).setFiles({ name: '委托书.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: Buffer.from('PK\u0003\u0004docx') });
  await expectToast(page, '上传成功');
  const [upload] = await gatewayLog(request, { after: seq, path: `${AG}doc/uploadDoc` });
  expect([...upload.bodyText.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])).toEqual(['file', 'agencyOrderDocId']);
  expect(upload.bodyText).toContain('AG-3-D3');
  seq = await lastSeq(request);
  const preview = top(page).getByTestId('evid-preview-page');
  await doc('代办文书2').getByText('代办文书2', { exact: true }).click();
  await expect(preview.first()).toBeVisible();
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${AG}doc/showAgencyDoc` })).length).toBeGreaterThan(0);
  const [shown] = await gatewayLog(request, { after: seq, path: `${AG}doc/showAgencyDoc` });
  expect(shown.headers.authorization ?? '').not.toBe('');
  await expect(preview.getByText('签署位')).toHaveCount(0);
  await page.goBack();
  await expect(preview).toHaveCount(0);
  // the office serves the file to a signed-in user only
  const anonymous = await request.get(`/__relay/app${AG}doc/showAgencyDoc?agencyOrderDocId=AG-3-D2`);
  expect(anonymous.headers()['content-type'] ?? '').not.toContain('pdf');

  // 9. "一键生成" for the loaded documents without a file (page 1 since the last reload); then none is
  // left among them; deletion; "下一步"
  seq = await lastSeq(request);
  await writ.getByRole('button', { name: '一键生成', exact: true }).click();
  await expectToast(page, '生成成功');
  const [batch] = (await bodies(request, seq, `${AG}doc/generateDoc`)).map(own);
  // page 1's documents without a file, and page 2's when the list has asked for it by itself
  expect(batch).toEqual({ agencyOrderId: 'AG-3', agencyOrderDocId: expect.stringMatching(/^AG-3-D5,AG-3-D7,AG-3-D9(,AG-3-D11,AG-3-D12)?$/), isBatch: true });
  await expect(doc('代办文书9').getByTestId('agency-doc-action')).toHaveText(['删除', '重新生成']);
  seq = await lastSeq(request);
  // with none left the empty batch still goes out (the HTTP road leaves the empty id list out, as
  // it does every empty text); the office's refusal is what is told
  await writ.getByRole('button', { name: '一键生成', exact: true }).click();
  await expectToast(page, '请选择文书');
  expect((await bodies(request, seq, `${AG}doc/generateDoc`)).map(own)).toEqual([{ agencyOrderId: 'AG-3', isBatch: true }]);
  await doc('代办文书4').getByText('删除', { exact: true }).click();
  await expect(question).toContainText('是否确认删除？');
  await question.getByText('确认', { exact: true }).click();
  await expectToast(page, '删除成功');
  expect((await bodies(request, seq, `${AG}doc/delDoc`)).map(own)).toEqual([{ agencyOrderDocId: 'AG-3-D4' }]);
  await expect(doc('代办文书4').getByTestId('agency-doc-action')).toHaveText(['生成', '上传']);
  await writ.getByRole('button', { name: '下一步', exact: true }).click();
  await expect(host.getByTestId('agency-cost-tab').first()).toBeVisible();
  await context.close();
});

test('Journey C (tablet): the tabs and the payment page at tablet width', async ({ browser, request }, info) => {
  const { context, page } = await signIn(browser, request, true);
  await openOrder(page, request);
  const host = agencyPage(page);
  const tab = host.getByTestId('agency-price-tab');
  await openTab(page, '定价信息', tab);
  await tab.getByRole('button', { name: '生成定价', exact: true }).click();
  await expectToast(page, '生成定价信息成功');
  await expect(tab.getByTestId('agency-price-line')).toHaveCount(3);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-price-tablet.png') });
  const pay = top(page).getByTestId('agency-charge-pay-page');
  await tab.getByRole('button', { name: '收费', exact: true }).click();
  await expect(pay.first()).toBeVisible();
  // the customer list stands at the right on a tablet
  await pickOne(page, formRow(pay, '客户名称'), PAD_SECOND);
  await expect(formRow(pay, '客户名称')).toContainText(PAD_SECOND);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-pay-tablet.png') });
  await pay.getByTestId('tool-bar-back').click();
  await expect(pay).toHaveCount(0);
  for (const [title, testId] of [
    ['材料原件', 'agency-original-tab'],
    ['文书信息', 'agency-writ-tab'],
    ['收费信息', 'agency-cost-tab'],
  ] as const) {
    const shown = host.getByTestId(testId);
    await openTab(page, title, shown);
    await expect(shown.getByTestId('status-loading')).toHaveCount(0);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${testId}-tablet.png`) });
  }
  await context.close();
});

test('Journey B (materials): new folders from the catalogue or by name, and folders related to parties by name, each from the tab\'s menu', async ({ browser, request }, info) => {
  const { context, page } = await signIn(browser, request);
  await openOrder(page, request);
  const tab = agencyPage(page).getByTestId('agency-material-tab');
  const folders = tab.getByTestId('evid-folder');
  await openTab(page, '材料打印', tab);
  await expect(folders).toHaveCount(2);

  // the catalogue with nothing ticked: the empty choice is saved, the page closes and the tab reads
  // its folders again, the same two
  let seq = await lastSeq(request);
  await operations(page, tab, '新增证据');
  const tree = top(page).getByTestId('agency-add-material-page');
  const leaf = (name: string) => tree.getByTestId('evid-tree-leaf').filter({ hasText: name });
  await expect(leaf('收入证明')).toBeVisible();
  await tree.getByTestId('evid-tree-confirm').click();
  await expectToast(page, '新增证据成功');
  await expect(tree).toHaveCount(0);
  // (the client leaves an empty text out of a request: the empty "addNames" does not go on the wire)
  expect((await bodies(request, seq, `${AG}evid/save`)).map(own)).toEqual([{ agencyOrderId: 'AG-3', ids: [] }]);
  expect((await bodies(request, seq, `${AG}evid/list`)).map(own)).toEqual([{ agencyOrderId: 'AG-3', rows: 1000, page: 1 }]);
  await expect(folders).toHaveCount(2);
  await expect(folders).toContainText(['房产证明', '身份证明']);

  // a name with "," refused, two names saved by id and name
  seq = await lastSeq(request);
  await operations(page, tab, '新增证据');
  await expect(leaf('收入证明')).toBeVisible();
  await leaf('收据,发票').click();
  // "确定" (a `TQClick`) drops a tap within a second of the last one it took, here and below
  await tree.getByTestId('evid-tree-confirm').click();
  await expectToast(page, '证据名称不能包含逗号');
  await leaf('收据,发票').click();
  await leaf('收入证明').click();
  await leaf('完税证明').click();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-add-material-phone.png'), fullPage: true });
  await tree.getByTestId('evid-tree-confirm').click();
  await expectToast(page, '新增证据成功');
  await expect(tree).toHaveCount(0);
  expect((await bodies(request, seq, `${AG}evid/save`)).map(own)).toEqual([{ agencyOrderId: 'AG-3', ids: ['T23', 'T24'], addNames: '收入证明,完税证明' }]);
  // the page closed with true: the tab reads its folders again
  await expect(folders).toHaveCount(4);
  await expect(folders).toContainText(['房产证明', '身份证明', '收入证明', '完税证明']);
  expect((await bodies(request, seq, `${AG}evid/list`)).map(own)).toEqual([{ agencyOrderId: 'AG-3', rows: 1000, page: 1 }]);

  // free names: "自定义证据" saves the names alone, and the tab reloads once both pages have closed
  seq = await lastSeq(request);
  await operations(page, tab, '新增证据');
  const custom = top(page).getByTestId('notary-custom-evid-page');
  await tree.getByTestId('evid-custom-link').click();
  await expect(custom.first()).toBeVisible();
  await custom.getByTestId('evid-custom-input').first().fill('购房发票');
  await custom.getByTestId('evid-custom-confirm').click();
  await expectToast(page, '新增证据成功');
  await expect(tree).toHaveCount(0);
  expect((await bodies(request, seq, `${AG}evid/save`)).map(own)).toEqual([{ agencyOrderId: 'AG-3', addNames: '购房发票' }]);
  await expect(folders).toHaveCount(5);
  await expect(folders.last()).toContainText('购房发票');

  // relating: every folder offered, the parties by name
  seq = await lastSeq(request);
  await operations(page, tab, '关联用户');
  const relate = top(page).getByTestId('agency-relate-user-page');
  await expect(relate.getByTestId('relate-folder')).toHaveText(['房产证明', '身份证明', '收入证明', '完税证明', '购房发票']);
  expect((await bodies(request, seq, `${AG}evid/list`)).map(own)).toEqual([{ agencyOrderId: 'AG-3', rows: 1000, page: 1 }]);
  await relate.getByTestId('relate-folder').filter({ hasText: '房产证明' }).click();
  await relate.getByTestId('relate-folder').filter({ hasText: '身份证明' }).click();
  await relate.getByTestId('relate-next').click();
  await expect(relate.getByTestId('relate-party')).toHaveText([FIRST, SECOND]);
  await relate.getByTestId('relate-party').nth(0).click();
  await relate.getByTestId('relate-party').nth(1).click();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-relate-phone.png'), fullPage: true });
  seq = await lastSeq(request);
  await relate.getByTestId('relate-confirm').click();
  await expectToast(page, '关联成功');
  await expect(relate).toHaveCount(0);
  expect((await bodies(request, seq, `${AG}evid/relaCustomer`)).map(own)).toEqual([{ evidId: 'e1,e2', crmName: `${FIRST},${SECOND}` }]);
  // the tab reloads on the true result and shows the related parties under the two folders
  for (const name of ['房产证明', '身份证明']) await expect(folders.filter({ hasText: name })).toContainText(`${FIRST},${SECOND}`);
  await expect(folders.filter({ hasText: '收入证明' })).not.toContainText(`${FIRST},${SECOND}`);
  expect((await bodies(request, seq, `${AG}evid/list`)).map(own)).toEqual([{ agencyOrderId: 'AG-3', rows: 1000, page: 1 }]);
  // the office relates only the order's own parties
  expect(await postAsUser(request, `${AG}evid/list`, `${AG}evid/relaCustomer`, { evidId: 'e1', crmName: '丙' })).toMatchObject({ message: '当事人不存在' });
  await context.close();
});

test('Journey B (materials tab): folders, uploads without limits, the plain preview and the current folder', async ({ browser, request }, info) => {
  // 55 MB of uploads through the fake take most of a minute on a busy machine
  test.setTimeout(120_000);
  const { context, page } = await signIn(browser, request);
  let seq = await lastSeq(request);
  await openOrder(page, request);
  const tab = agencyPage(page).getByTestId('agency-material-tab');
  const file = (name: string, size: number, mimeType = 'image/jpeg') => ({ name, mimeType, buffer: Buffer.alloc(size, 1) });
  const confirm = () => page.getByRole('dialog').getByText('确认', { exact: true }).click();

  // 3. the folders of the order; the menu holds two entries
  await openTab(page, '材料打印', tab);
  await expect(tab.getByTestId('evid-folder')).toHaveCount(2);
  expect((await bodies(request, seq, `${AG}evid/list`)).map(own)).toEqual([{ agencyOrderId: 'AG-3', rows: 1000, page: 1 }]);
  await tab.getByTestId('evid-more').click();
  await expect(page.getByTestId('popup-menu').getByText(/./)).toHaveText(['关联用户', '新增证据']);
  await page.getByTestId('popup-menu').getByText('新增证据', { exact: true }).click();
  await expect(top(page).getByTestId('agency-add-material-page')).toBeVisible();
  await page.goBack();
  await expect(tab).toBeVisible();

  // 4. a 30 MB video and a 25 MB pdf both go, without a place number; a failed one shows "上传失败"
  const house = tab.getByTestId('evid-folder').filter({ hasText: '房产证明' });
  seq = await lastSeq(request);
  await house.getByTestId('evid-add-file').click();
  await expect(page.getByTestId('select-list-dialog').getByText(/^(拍照|从手机相册选择|本地文件)/)).toHaveCount(3);
  let chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-list-dialog').getByText('本地文件', { exact: true }).click();
  const onDisk = (name: string, size: number) => {
    const path = info.outputPath(name);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, Buffer.alloc(size, 1));
    return path;
  };
  await (await chooser).setFiles([onDisk('clip.mp4', 30 * 1024 * 1024), onDisk('deed.pdf', 25 * 1024 * 1024)]);
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: '/notaryappv2/api/evidenceInfo/uploadMulFile' })).length, { timeout: 20000 }).toBe(2);
  const uploads = await gatewayLog(request, { after: seq, path: '/notaryappv2/api/evidenceInfo/uploadMulFile' });
  expect(uploads.map((u) => [/name="evidId"\r\n\r\n([^\r]*)/.exec(u.bodyText)?.[1], /fileOrderNum/.test(u.bodyText)]).sort()).toEqual([['e1', false], ['e1', false]]);
  await expect(house.getByTestId('evid-file')).toHaveCount(3);
  await expect(house.getByTestId('evid-file-failed')).toHaveCount(0);
  await script(request, [{ path: '/notaryappv2/api/evidenceInfo/uploadMulFile', action: { kind: 'envelope', code: 500, message: '上传出错' } }]);
  await house.getByTestId('evid-add-file').click();
  chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-list-dialog').getByText('从手机相册选择', { exact: true }).click();
  await (await chooser).setFiles([file('bad.jpg', 2048)]);
  const failed = house.getByTestId('evid-file').filter({ has: page.getByTestId('evid-file-failed') });
  await expect(failed.getByText('上传失败')).toBeVisible();
  // every file has its tick, also one whose upload failed (it keeps its temporary id)
  await expect(failed.getByTestId('evid-file-check')).toHaveCount(1);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-materials-phone.png'), fullPage: true });

  // 5. the image pages over the order's files that are neither audio nor video (the failed one too,
  // by its temporary id), without "签署位"; the video alone
  const preview = top(page).getByTestId('evid-material-preview-page');
  await house.getByTestId('evid-file').filter({ hasText: '房产证' }).first().locator('img, span').first().click();
  await expect(preview.getByTestId('evid-preview-badge')).toHaveText('1/4');
  await expect(preview.getByText('签署位')).toHaveCount(0);
  await page.goBack();
  await house.getByTestId('evid-file').filter({ hasText: 'clip' }).locator('img, span').first().click();
  await expect(preview.getByTestId('evid-preview-slot')).toHaveCount(1);
  await expect(preview.getByTestId('evid-preview-badge')).toHaveCount(0);
  await page.goBack();

  // 6. "全选" on A, then a tick in B: "全选" still acts on A; the files of both deleted; a folder swiped away by its link id
  const identity = tab.getByTestId('evid-folder').filter({ hasText: '身份证明' });
  const houseTicks = house.locator('[data-testid="evid-file-check"]:checked');
  const idCard = identity.getByTestId('evid-file').filter({ hasText: '身份证' }).getByTestId('evid-file-check');
  await house.getByTestId('evid-file').filter({ hasText: 'deed' }).getByTestId('evid-file-check').check();
  await tab.getByTestId('evid-select-all').click();
  await expect(house.getByText('当前目录已全选')).toBeVisible();
  await expect(houseTicks).toHaveCount(4);
  await identity.getByTestId('tq-expansion-tile').getByRole('button').first().click();
  await expect(identity.getByTestId('tq-expansion-tile')).toHaveAttribute('data-expanded', 'true');
  await idCard.check();
  await tab.getByTestId('evid-select-all').click();
  await expect(houseTicks).toHaveCount(0);
  await expect(house.getByText('当前目录已全选')).toHaveCount(0);
  await expect(idCard).toBeChecked();
  await expect(identity.getByText('当前目录已全选')).toHaveCount(0);
  await house.getByTestId('evid-file').filter({ hasText: 'deed' }).getByTestId('evid-file-check').check();
  seq = await lastSeq(request);
  await tab.getByTestId('evid-delete').click();
  await expect(page.getByText('确定删除吗?')).toBeVisible();
  await confirm();
  await expectToast(page, '删除成功');
  const [deleted] = (await bodies(request, seq, '/notaryappv2/api/evidenceInfo/delete')).map(own);
  expect(deleted).toEqual({ evidInfoId: expect.stringMatching(/^e1-AF[0-9a-f-]{36},AF-2$/) });
  await expect(house.getByTestId('evid-file')).toHaveCount(3);
  await expect(identity.getByTestId('evid-file')).toHaveCount(0);
  await swipeLeft(page, identity.getByTestId('tq-expansion-tile').first());
  await identity.getByText('删除', { exact: true }).last().click();
  await confirm();
  await expectToast(page, '删除成功');
  expect((await bodies(request, seq, `${AG}evid/del`)).map(own)).toEqual([{ agencyOrderId: 'AG-3', ids: ['AG-3-AE2'] }]);
  await expect(tab.getByTestId('evid-folder')).toHaveCount(1);
  await context.close();
});
