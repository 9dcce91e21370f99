// The money, the detail and the approvals of a non-notary case: the charges tab of NN1 with its
// line page, the QR payment of its unpaid lines, the read-only detail with its eight tabs, and the
// approval list with its detail and decision. Every journey starts from the fake office as seeded.
import { expect, test, type APIRequestContext, type Locator, type Page, centreOf } from './fixtures';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';
import { seededPeople } from '../devserver/gateway/non_notary/seed_non_notary';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, settledBox, signInToHome, swipeLeft, swipeUp, top, waitSettled, waitOutTapGuard } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { expectToast, shownToasts } from './toasts';
import { expectAmountsRefused } from './amount_entry';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { officeSession } from './lab_session';

test.describe.configure({ mode: 'serial' });

const V2 = '/notaryappv2/api/';
const CH = `${V2}nonNotarialCharge/`;
const AP = `${V2}nonNotarialApproval/`;
const COMMON = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);
const own = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.has(k)));
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => own(JSON.parse(r.bodyText) as Record<string, unknown>));
const card = (list: Locator, id: string) => list.locator(`[data-testid="non-notary-card"][data-case-id="${id}"]`);
const LAYOUTS = [
  ['phone', PHONE_VIEWPORT, 'notary01', false, PHONE_OFFICE],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true, PAD_OFFICE],
] as const;

async function shot(page: Page, path: string): Promise<void> {
  await waitSettled(page);
  await page.screenshot({ path });
}

async function openList(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: '非公证受理' }).click();
  const list = top(page).getByTestId('non-notary-accept-list-page');
  await expect(list.getByTestId('non-notary-card').first()).toBeVisible();
  return list;
}

/** NN1's acceptance page at "收费信息". */
async function openChargeTab(page: Page): Promise<{ main: Locator; tab: Locator }> {
  const list = await openList(page);
  await card(list, 'NN1').getByTestId('card-button-edit').click();
  const main = top(page).getByTestId('non-notary-add-accept-main-page');
  await expect(main.getByTestId('non-notary-menu')).toBeVisible();
  await main.getByTestId('non-notary-tab-title').filter({ hasText: '收费信息' }).click();
  const tab = main.locator('[data-tab-kind="charge"]');
  await expect(tab.getByTestId('charge-matter')).toHaveCount(1);
  return { main, tab };
}

/** A stadium button: once the shared 500 ms throttle an earlier press may hold is over, one press, and what it does. */
async function press(button: Locator, acted: () => Promise<unknown>): Promise<void> {
  await button.click();
  await acted();
}

const pressForToast = (page: Page, button: Locator, text: string) => press(button, () => expectToast(page, text));

/** A signed call straight to the fake office, as a client that skips the screen's rules would make it. */
async function post(request: APIRequestContext, path: string, body: Record<string, unknown>): Promise<{ code: number; message?: string }> {
  const text = JSON.stringify(body);
  const answer = await request.post(`/__relay/app${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request)) }, data: text });
  return (await answer.json()) as { code: number; message?: string };
}

for (const [name, viewport, account, pad, office] of LAYOUTS) {
  // NN1's people are its office's own
  const nn1 = seededPeople(office, 1);
  test(`${name}: the charges of NN1 and a line's page`, async ({ browser, request }, info) => {
    await request.post('/__non_notary/reset');
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, pad);
    let seq = await lastSeq(request);
    const { main, tab } = await openChargeTab(page);

    // 1. The matter with its lines, then the totals.
    const matter = tab.getByTestId('charge-matter');
    await expect(matter).toContainText('1、代办房产过户');
    await expect(matter).toContainText('新增');
    const lines = tab.getByTestId('charge-line');
    await expect(lines).toHaveCount(2);
    await expect(lines.first()).toContainText('服务费');
    await expect(lines.first()).toContainText('未收费');
    await expect(lines.first()).toContainText('¥300');
    await expect(lines.nth(1)).toContainText('部分');
    await expect(tab.getByTestId('charge-totals')).toContainText('合计应收');
    await expect(tab.getByTestId('charge-totals')).toContainText('合计实收');
    expect(await bodies(request, `${CH}chargeItemList`, seq)).toEqual([{ nonNotaryFileId: 'NN1' }]);
    await expect(main.getByTestId('qr-charge-button')).toBeVisible();
    await shot(page, info.outputPath(`${name}-charges-tab.png`));

    // 2. "新增": the form; the type is asked for first; 12 and the done key give "12.00".
    await tab.getByTestId('charge-add').click();
    const form = top(page).getByTestId('non-notary-charge-add-page');
    await expect(form.getByText('代办房产过户费用')).toBeVisible();
    await pressForToast(page, form.getByText('保存并继续添加'), '请选择费用类型');
    await form.getByText('费用类型').click();
    await page.getByTestId('charge-type-sheet').getByText('服务费', { exact: true }).click();
    const amount = form.locator('input').first();
    await amount.fill('12');
    await amount.press('Enter');
    await expect(amount).toHaveValue('12.00');
    await shot(page, info.outputPath(`${name}-charge-add.png`));

    // 3. "保存并继续添加" adds one line; the tab behind reloads and the form is empty again.
    seq = await lastSeq(request);
    await pressForToast(page, form.getByText('保存并继续添加'), '保存成功');
    expect(await bodies(request, `${CH}add`, seq)).toEqual([{ nonNotaryItemId: 'NN1-I1', chargeType: '1', recivePrice: 12 }]);
    await expect(amount).toHaveValue('');
    await expect(form.getByText('请选择', { exact: true })).toBeVisible();
    await expect.poll(async () => (await bodies(request, `${CH}chargeItemList`, seq)).length).toBeGreaterThan(0);
    // "1.2.3" is refused as it is typed, before anything is sent.
    await form.getByText('费用类型').click();
    await page.getByTestId('charge-type-sheet').getByText('代办费', { exact: true }).click();
    const before = await amount.inputValue();
    seq = await lastSeq(request);
    await amount.fill('1.2.3');
    await expectToast(page, '请输入正确的金额');
    await expect(amount).toHaveValue(before);
    // so are other texts that are not amounts and an amount beyond the office's precision
    await expectAmountsRefused(page, amount);
    expect(await bodies(request, `${CH}add`, seq)).toEqual([]);
    await page.goBack();
    await expect(form).toHaveCount(0);
    await expect(lines).toHaveCount(3);

    // 4. A "2" line opens read-only without "删除" in its page; a "1" line is deleted after the question.
    await lines.nth(1).click();
    const detail = top(page).getByTestId('non-notary-charge-add-page');
    await expect(detail.getByText('是否借票')).toBeVisible();
    await expect(detail.getByText('借票金额')).toBeVisible();
    await expect(detail).toContainText('部分');
    await expect(detail.getByTestId('charge-delete')).toHaveCount(0);
    await expect(detail.getByText('保存并继续添加')).toHaveCount(0);
    await shot(page, info.outputPath(`${name}-charge-detail.png`));
    await page.goBack();
    await expect(detail).toHaveCount(0);
    // Every line carries a hidden "删除", whatever its charge state: the office decides.
    await expect(tab.getByText('删除', { exact: true })).toHaveCount(3);
    await swipeLeft(page, lines.first());
    await tab.getByText('删除', { exact: true }).first().click();
    await expect(page.getByText('确定删除费用吗?')).toBeVisible();
    seq = await lastSeq(request);
    await page.getByText('确定', { exact: true }).last().click();
    await expect(lines).toHaveCount(2);
    expect(await bodies(request, `${CH}del`, seq)).toEqual([{ notarchargeId: 'NN1-I1-C1' }]);
    await context.close();
  });

  test(`${name}: the QR payment of NN1`, async ({ browser, request }, info) => {
    await request.post('/__non_notary/reset');
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, pad);
    const { main, tab } = await openChargeTab(page);

    // 1. The unpaid lines, each with the amount to collect now.
    let seq = await lastSeq(request);
    await main.getByTestId('qr-charge-button').click();
    const pay = top(page).getByTestId('charge-pay-page');
    const rows = pay.getByTestId('charge-pay-line');
    await expect(rows).toHaveCount(2);
    expect(await bodies(request, `${CH}queryUnPayCharge`, seq)).toEqual([{ nonNotaryFileId: 'NN1' }]);
    await expect(rows.first()).toContainText('服务费（未收：300）');
    await expect(rows.first().getByTestId('charge-pay-amount')).toHaveValue('300.00');
    await expect(rows.nth(1).getByTestId('charge-pay-amount')).toHaveValue('0.00');

    // 2. The 0 line cannot be picked; "全选" picks the rest and its own mark stays off.
    await rows.nth(1).click({ position: { x: 10, y: 10 } });
    await expectToast(page, '请选择未交费用中本次收费大于0的费用');
    await pay.getByTestId('charge-pay-all').click();
    await expect(pay.getByTestId('charge-pay-total')).toContainText('300.00');

    // 3. The buyer is asked for; a payer fills name, SMS number and taxpayer id; "电子专票" wants the id.
    await pressForToast(page, pay.getByText('下一步', { exact: true }), '请选择或输入购买方名称');
    seq = await lastSeq(request);
    await pay.getByTestId('charge-pay-payer-arrow').click();
    await page.getByTestId('dialog').getByText(nn1.applicant, { exact: true }).click();
    expect(await bodies(request, `${V2}nonNotaryPersonInfo/findPersonList`, seq)).toEqual([{ nonNotaryFileId: 'NN1', rows: 1000, page: 1 }]);
    await expect(pay.getByTestId('charge-pay-buyer').locator('input')).toHaveValue(nn1.applicant);
    await pay.getByText('电子专票', { exact: true }).click();
    const taxId = pay.getByTestId('tq-form-row').filter({ hasText: '纳税人识别号' }).locator('input');
    await expect(taxId).toHaveValue(nn1.applicantPapersNo);
    await taxId.fill('');
    await pressForToast(page, pay.getByText('下一步', { exact: true }), '专票请输入纳税人识别号');
    await pay.getByText('电子普票', { exact: true }).click();
    await shot(page, info.outputPath(`${name}-qr-step0.png`));

    // 4. The code request, then the code ("下一步" is the bottom button, which drops a tap within
    // 1000 ms of the last one it took).
    seq = await lastSeq(request);
    await press(pay.getByText('下一步', { exact: true }), () => expect(pay.getByTestId('charge-pay-qr')).toBeVisible({ timeout: 3000 }));
    const [sent] = await bodies(request, `${CH}getHsbPayCode`, seq);
    expect(sent).toMatchObject({ linkId: 'NN1', payWay: '惠市宝', chargeMoney: 300, invoiceType: '6', unit: '件', invoiceHead: nn1.applicant, receivePhone: nn1.applicantPhone, details: [{ chargeId: 'NN1-I1-C1', chargePrice: '300.00' }] });
    await expect(pay.getByTestId('charge-pay-qr')).toContainText('本次收费金额：');
    await shot(page, info.outputPath(`${name}-qr-code.png`));

    // 5. Back to step 0; a failed request stays there without the old code; back again closes and the tab reloads.
    const back = pay.getByRole('button', { name: '返回' });
    await back.click();
    await expect(pay.getByTestId('charge-pay-qr')).toHaveCount(0);
    await script(request, [{ path: `${CH}getHsbPayCode`, action: { kind: 'envelope', code: 500, message: '支付通道繁忙' } }]);
    await pressForToast(page, pay.getByText('下一步', { exact: true }), '支付通道繁忙');
    await expect(pay.getByTestId('charge-pay-qr')).toHaveCount(0);
    await expect(pay.getByTestId('charge-pay-line')).toHaveCount(2);
    seq = await lastSeq(request);
    await back.click();
    await expect(pay).toHaveCount(0);
    await expect.poll(async () => (await bodies(request, `${CH}chargeItemList`, seq)).length).toBeGreaterThan(0);
    await expect(tab.getByTestId('charge-line')).toHaveCount(2);
    await context.close();
  });
}

for (const [name, viewport, account, pad, office] of LAYOUTS) {
  // NN1's people are its office's own
  const nn1 = seededPeople(office, 1);
  test(`${name}: the QR payment of NN1 charges what "本次收" shows, and a tap made while the code is fetched leaves the code`, async ({ browser, request }) => {
    await request.post('/__non_notary/reset');
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, pad);
    const { main } = await openChargeTab(page);
    await main.getByTestId('qr-charge-button').click();
    const pay = top(page).getByTestId('charge-pay-page');
    await pay.getByTestId('charge-pay-all').click();
    await expect(pay.getByTestId('charge-pay-total')).toContainText('300.00');
    // a space typed into "本次收" is the field's: the line stays picked, and 5 is shown and charged
    const amount = pay.getByTestId('charge-pay-line').first().getByTestId('charge-pay-amount');
    await amount.fill('');
    await amount.pressSequentially(' 5');
    await expect(amount).toHaveValue('5');
    await expect(pay.getByTestId('charge-pay-total')).toContainText('5.00');
    // keys that make no money text are dropped without a word: a third decimal, a letter, a leading zero
    const toastsBefore = (await shownToasts(page)).length;
    await amount.pressSequentially('.255a');
    await expect(amount).toHaveValue('5.25');
    await amount.fill('');
    await amount.pressSequentially('05');
    await expect(amount).toHaveValue('0');
    await amount.fill('');
    await amount.pressSequentially('5');
    await expect(amount).toHaveValue('5');
    expect((await shownToasts(page)).slice(toastsBefore)).toEqual([]);
    await pay.getByTestId('charge-pay-payer-arrow').click();
    await page.getByTestId('dialog').getByText(nn1.applicant, { exact: true }).click();
    await expect(pay.getByTestId('charge-pay-buyer').locator('input')).toHaveValue(nn1.applicant);

    // the code comes slowly; a second tap on the bottom button, made while it is fetched, leaves the code on show
    await script(request, [{ path: `${CH}getHsbPayCode`, delayMs: 2500 }]);
    const seq = await lastSeq(request);
    await press(pay.getByText('下一步', { exact: true }), () => expect(page.getByTestId('loading-dialog')).toBeVisible());
    // the second tap, made on the bottom button while the code is fetched: the finger lands on the
    // waiting box over it
    const { x, y } = await centreOf(pay.getByTestId('bottom-button-button'));
    await page.touchscreen.tap(x, y);
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    await expect(pay.getByTestId('charge-pay-qr')).toBeVisible();
    const sent = await bodies(request, `${CH}getHsbPayCode`, seq);
    expect(sent).toMatchObject([{ chargeMoney: 5, details: [{ chargeId: 'NN1-I1-C1', chargePrice: '5' }] }]);
    // no tap follows (the fixture's wait has none to cover): the page is read once the bottom
    // button's window is over, by when a second tap let through would have shown
    await waitOutTapGuard(page, 'tqClick');
    await expect(pay).toBeVisible();
    await context.close();
  });
}

test('the office refuses changing or deleting a charged line and any decision outside approval', async ({ request }) => {
  await request.post('/__non_notary/reset');
  expect((await post(request, `${CH}edit`, { notarchargeId: 'NN1-I1-C2', chargeType: '1', recivePrice: 1 })).code).toBe(403);
  expect((await post(request, `${CH}del`, { notarchargeId: 'NN1-I1-C2' })).code).toBe(403);
  expect((await post(request, `${CH}edit`, { notarchargeId: 'NN1-I1-C1', chargeType: '1', recivePrice: 5 })).code).toBe(0);
  expect((await post(request, `${AP}saveApprovalResult`, { nonNotaryFileId: 'NN-A1', pass: true, reason: '同意！' })).code).toBe(403);
  expect((await post(request, `${AP}saveApprovalResult`, { nonNotaryFileId: 'NN1', pass: false, reason: '不同意！' })).code).toBe(403);
});

for (const [name, viewport, account, pad, office] of LAYOUTS) {
  // NN1's people are its office's own
  const nn1 = seededPeople(office, 1);
  test(`${name}: the detail of NN1 with its eight tabs and its charges`, async ({ browser, request }, info) => {
    await request.post('/__non_notary/reset');
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, pad);
    const list = await openList(page);

    // 1. The card opens "业务详情": the head, the tabs; the base tab shows the page's load.
    let seq = await lastSeq(request);
    await card(list, 'NN1').click({ position: { x: 20, y: 20 } });
    const detail = top(page).getByTestId('non-notary-detail-page');
    const head = detail.getByTestId('nn-detail-head');
    // each office its own number; NN1 is paid in part (100 of 400)
    await expect(head).toContainText(`业务号：(2026)${pad ? '京西非字第1001号' : '京东非字第0001号'}`);
    await expect(head).toContainText('收费状态：部分收费');
    await expect(head).toContainText('业务状态：');
    await expect(detail.getByTestId('tab-menu-tab')).toHaveCount(8);
    await expect(detail.getByTestId('nn-base-row')).toHaveCount(5);
    expect(await bodies(request, `${V2}nonNotarialAccept/load`, seq)).toEqual([{ nonNotaryFileId: 'NN1' }]);
    await shot(page, info.outputPath(`${name}-detail-base.png`));
    const tabPage = (title: string) => detail.locator(`[data-testid="nn-detail-tab-page"][data-tab-title="${title}"]`);
    const openTab = async (title: string) => {
      await detail.getByTestId('tab-menu-tab').filter({ hasText: title }).click();
      return tabPage(title);
    };

    // 2. The parties: tags, no dial icon without a number, a row opens the party without the case.
    seq = await lastSeq(request);
    const parties = await openTab('当事人信息');
    const liu = parties.getByTestId('nn-party').filter({ hasText: nn1.applicant });
    await expect(liu).toContainText('存在风险');
    await expect(liu).toContainText('实人核验');
    await expect(liu.getByText('实', { exact: true })).toHaveCount(0);
    await expect(parties.getByTestId('nn-party').filter({ hasText: nn1.unit }).getByTestId('party-dial')).toHaveCount(0);
    await shot(page, info.outputPath(`${name}-detail-parties.png`));
    await liu.click();
    await expect(top(page).getByText('当事人详情', { exact: true })).toBeVisible();
    await expect.poll(async () => (await bodies(request, `${V2}notarfilePerson/queryPersonInfo`, seq)).length).toBe(1);
    expect((await bodies(request, `${V2}notarfilePerson/queryPersonInfo`, seq))[0]).not.toHaveProperty('notarFileId');
    await page.goBack();
    await expect(detail).toBeVisible();

    // 3. The matters: the amounts, the document link.
    const matters = await openTab('业务事项');
    // the matter's lines: 300 and 100 due, the 100 paid
    await expect(matters.getByTestId('nn-matter')).toContainText('应收: 400');
    await expect(matters.getByTestId('nn-matter')).toContainText('实收: 100');
    await expect(matters.getByTestId('nn-matter')).toContainText('退费: --');
    await expect(matters.getByTestId('nn-matter-doc')).toBeVisible();

    // 4. The evidence folders.
    const evidence = await openTab('证据材料');
    await expect(evidence.getByTestId('nn-evidence-folder')).toHaveCount(2);
    await expect(evidence.getByTestId('nn-evidence-count')).toHaveText(['5', '0']);
    await evidence.getByTestId('nn-evidence-folder').first().click();
    const grid = top(page).getByTestId('evidence-detail-page');
    await expect(grid.getByTestId('evidence-grid')).toHaveAttribute('data-columns', pad ? '10' : '3');
    await shot(page, info.outputPath(`${name}-evidence-grid.png`));
    await grid.getByText('e.xyz', { exact: true }).click();
    await expectToast(page, '该文件暂不支持在线预览!');
    await page.goBack();
    await evidence.getByTestId('nn-evidence-folder').nth(1).click();
    await expect(top(page).getByTestId('evidence-detail-page').getByText('暂无数据')).toBeVisible();
    await page.goBack();

    // 5. The log pages up to page 3, then says there is no more.
    seq = await lastSeq(request);
    const log = await openTab('日志');
    await expect(log.getByTestId('nn-log')).toHaveCount(10);
    expect((await bodies(request, `${V2}notaryLog/queryLog`, seq))[0]).toEqual({ notarFileId: 'NN1', page: 1, rows: 10 });
    // a finger on the rows scrolls the tab: its tenth row comes up from below the screen (how far
    // the fling carries it depends on the finger's speed, so only that it came up by the swipe)
    const tenth = log.getByTestId('nn-log').nth(9);
    await expect(tenth).not.toBeInViewport();
    const below = (await settledBox(tenth)).y;
    await swipeUp(page, log);
    await expect.poll(async () => (await tenth.boundingBox())!.y).toBeLessThan(below - 200);
    await expect(async () => {
      await log.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
      await expect(log.getByTestId('nn-log')).toHaveCount(23, { timeout: 500 });
    }).toPass();
    await expect(log.getByText('没有更多了')).toBeVisible();

    // 6. Invoices, deliveries and remarks.
    seq = await lastSeq(request);
    const invoices = await openTab('开票记录');
    await expect(invoices.getByTestId('nn-invoice')).toHaveCount(2);
    expect((await bodies(request, `${V2}invoice/invoiceList`, seq))[0]).toEqual({ notaryFileId: 'NN1', page: 1, size: 10 });
    await expect(invoices.getByText('查看发票 >')).toHaveCount(1);
    // the seeded invoice is made out to the case's applicant
    await expect(invoices.getByTestId('nn-invoice').first()).toContainText(`客户名称:${nn1.applicant}`);
    await expect(invoices.getByTestId('nn-invoice').nth(1)).toContainText('客户名称:-');
    const deliveries = await openTab('送达记录');
    await expect(deliveries.getByTestId('nn-delivery').first()).toContainText('电子公证书');
    await expect(deliveries.getByTestId('nn-delivery').nth(1)).toContainText('纸质公证书');
    await shot(page, info.outputPath(`${name}-detail-deliveries.png`));
    const remarks = await openTab('备注内容');
    // ten remarks a page: the list asks for its next page by itself when ten do not fill it (a tall
    // screen), else once scrolled to its end
    await expect.poll(() => remarks.getByTestId('nn-remark').count()).toBeGreaterThanOrEqual(10);
    await remarks.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
    await expect(remarks.getByTestId('nn-remark')).toHaveCount(12);

    // 7. "收费" opens the charges with "二维码收费".
    await detail.getByTestId('nn-detail-charge').click();
    const charges = top(page).getByTestId('non-notary-charge-page');
    await expect(charges.getByTestId('charge-line')).toHaveCount(2);
    await expect(charges.getByTestId('nn-qr-charge')).toBeVisible();
    await shot(page, info.outputPath(`${name}-detail-charges.png`));
    await context.close();
  });
}

test('phone: NN2 pages its log, and an empty page of an answer without a page count does not end it', async ({ browser, request }) => {
  await request.post('/__non_notary/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const list = await openList(page);
  await card(list, 'NN2').click({ position: { x: 20, y: 20 } });
  const detail = top(page).getByTestId('non-notary-detail-page');
  await detail.getByTestId('tab-menu-tab').filter({ hasText: '日志' }).click();
  const log = detail.locator('[data-testid="nn-detail-tab-page"][data-tab-title="日志"]');
  await expect(log.getByTestId('nn-log')).toHaveCount(10);
  await expect(async () => {
    await log.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
    await expect(log.getByTestId('nn-log')).toHaveCount(12, { timeout: 500 });
  }).toPass();
  await expect(log.getByText('没有更多了')).toHaveCount(0);
  await context.close();
});

/** The office's approver, in whose 非公证审批 the office's reported case (NN3) waits. */
const APPROVER_OF = { notary01: 'chenjing', padnotary: 'wuqian' } as const;

for (const [name, viewport, account, pad] of LAYOUTS) {
  test(`${name}: the approvals: search, filter, the detail and both decisions`, async ({ browser, request }, info) => {
    await request.post('/__non_notary/reset');
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, APPROVER_OF[account], pad);
    const LIST = `${AP}queryNonNotaryFile`;

    // 1. The list: one tab and the filter; the first request has the paging only.
    let seq = await lastSeq(request);
    await top(page).getByRole('button', { name: '非公证审批' }).click();
    const approvals = top(page).getByTestId('approve-list-page');
    await expect(approvals.getByText('审批', { exact: true }).first()).toBeVisible();
    await expect(approvals.getByRole('button', { name: '筛选' })).toBeVisible();
    const rows = approvals.getByTestId('approve-row');
    await expect(rows).toHaveCount(1);
    expect((await bodies(request, LIST, seq))[0]).toEqual({ page: 1, rows: 20 });

    // 3. 待审批 holds what waits for a decision (status 3, with "审批"); the office's decided case (NN-A1) is not in it.
    const waiting = approvals.locator('[data-testid="approve-row"][data-file-id="NN3"]');
    await expect(waiting.getByTestId('approve-row-status')).toHaveText('待审批');
    await expect(waiting.getByTestId('approve-row-button')).toHaveText('审批');
    await expect(approvals.locator('[data-testid="approve-row"][data-file-id="NN-A1"]')).toHaveCount(0);
    await shot(page, info.outputPath(`${name}-approve-list.png`));

    // 2. The search sends "queryValue"; the filter's "确定" its conditions; a year without "确定" changes nothing.
    seq = await lastSeq(request);
    await approvals.locator('input').first().fill('刘');
    await approvals.getByTestId('approve-search').click();
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBe(1);
    expect((await bodies(request, LIST, seq))[0]).toEqual({ queryValue: '刘', page: 1, rows: 20 });
    await approvals.getByRole('button', { name: '筛选' }).click();
    await approvals.getByTestId('approve-filter-year').click();
    await page.getByTestId('drop-down-option').filter({ hasText: '2025' }).click();
    await approvals.getByTestId('approve-filter-num').click();
    await page.getByTestId('drop-down-option').nth(1).click();
    await expect(approvals.getByTestId('approve-filter-num')).not.toHaveText('所有');
    const word = (await approvals.getByTestId('approve-filter-num').textContent()) ?? '';
    await approvals.getByTestId('approve-filter-serial').fill('12');
    seq = await lastSeq(request);
    await approvals.getByTestId('approve-filter-ok').click();
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBe(1);
    expect((await bodies(request, LIST, seq))[0]).toEqual({ queryValue: '刘', year: '2025', num: word, codeNumberFrom: '12', page: 1, rows: 20 });
    await approvals.getByRole('button', { name: '筛选' }).click();
    await approvals.getByTestId('approve-filter-reset').click();
    await approvals.locator('input').first().fill('');
    seq = await lastSeq(request);
    await approvals.getByTestId('approve-filter-ok').click();
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBe(1);
    expect((await bodies(request, LIST, seq))[0]).toEqual({ page: 1, rows: 20 });
    await expect(rows).toHaveCount(1);

    // 4. "审批" opens the detail: the seal notice, the state, the four tabs.
    await waiting.getByTestId('approve-row-button').click();
    const detail = top(page).getByTestId('nn-approve-detail-page');
    await expect(detail.getByText('提示：本案卷设计事项业务文书需要加盖公证处电子章')).toBeVisible();
    await expect(detail.getByTestId('nn-approve-head')).toContainText('待审批');
    await expect(detail.getByTestId('tab-menu-tab')).toHaveText(['业务事项', '当事人', '证据材料', '日志']);
    await expect(detail.getByTestId('nn-matter')).toHaveCount(1);
    await shot(page, info.outputPath(`${name}-approve-detail.png`));
    await detail.getByTestId('tab-menu-tab').filter({ hasText: '当事人' }).click();
    await expect(detail.getByTestId('nn-party')).toHaveCount(3);
    await detail.getByTestId('tab-menu-tab').filter({ hasText: '日志' }).click();
    await expect(detail.getByTestId('nn-log').first()).toBeVisible();
    await detail.getByTestId('tab-menu-tab').filter({ hasText: '业务事项' }).click();

    // 5. "通过": the opinion; empty it is refused; two quick taps send one decision.
    await press(detail.getByTestId('nn-approve-pass'), () => expect(top(page).getByTestId('nn-approve-operate-page')).toBeVisible({ timeout: 2000 }));
    const operate = top(page).getByTestId('nn-approve-operate-page');
    await expect(operate.getByText('审批意见')).toBeVisible();
    const opinion = operate.locator('textarea');
    await expect(opinion).toHaveValue('同意！');
    await opinion.fill('');
    await pressForToast(page, operate.getByText('确定', { exact: true }), '请输入审批意见');
    await opinion.fill('同意！');
    await shot(page, info.outputPath(`${name}-approve-operate.png`));
    seq = await lastSeq(request);
    const ok = operate.getByText('确定', { exact: true });
    await ok.click();
    // a second quick tap sends nothing more
    await ok.click({ timeout: 500 }).catch(() => undefined);
    await expectToast(page, '审批成功', { timeout: 3000 });
    expect(await bodies(request, `${AP}saveApprovalResult`, seq)).toEqual([{ nonNotaryFileId: 'NN3', pass: true, reason: '同意！' }]);
    await expect(detail).toHaveCount(0);
    // decided: the list reloads without it
    await expect(waiting).toHaveCount(0);
    await expect(approvals.getByText('暂无数据')).toBeVisible();
    await context.close();
  });
}

test('phone: a rejection shows on the case list with its reason', async ({ browser, request }) => {
  await request.post('/__non_notary/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, APPROVER_OF.notary01, false);
  await top(page).getByRole('button', { name: '非公证审批' }).click();
  const approvals = top(page).getByTestId('approve-list-page');
  await approvals.locator('[data-testid="approve-row"][data-file-id="NN3"]').getByTestId('approve-row-button').click();
  const detail = top(page).getByTestId('nn-approve-detail-page');
  await press(detail.getByTestId('nn-approve-reject'), () => expect(top(page).getByTestId('nn-approve-operate-page')).toBeVisible({ timeout: 2000 }));
  const operate = top(page).getByTestId('nn-approve-operate-page');
  await expect(operate.locator('textarea')).toHaveValue('不同意！');
  const seq = await lastSeq(request);
  await pressForToast(page, operate.getByText('确定', { exact: true }), '驳回成功');
  expect(await bodies(request, `${AP}saveApprovalResult`, seq)).toEqual([{ nonNotaryFileId: 'NN3', pass: false, reason: '不同意！' }]);
  // the decided case leaves the list of those waiting for a decision
  await expect(approvals.locator('[data-testid="approve-row"][data-file-id="NN3"]')).toHaveCount(0);
  await page.goBack();
  const list = await openList(page);
  const nn3 = card(list, 'NN3');
  await expect(nn3.getByTestId('card-labels')).toContainText('驳回');
  await context.close();
});
