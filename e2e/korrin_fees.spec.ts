// The fees of a Korrin case against the fake office: the charges tab with its lines and totals, the
// line editor, one pay way for the unpaid lines, a reduction requested and withdrawn (phone, then
// tablet), and the QR payment of several lines (phone). Each test makes up case ids of its own.
import { randomUUID } from 'node:crypto';
import { expect, test, type APIRequestContext, type Browser, type Locator, type Page } from './fixtures';
import { gatewayLog, lastSeq, postAsUser, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, settledBox, signInToHome, top, useEdition, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';
import { expectAmountsRefused } from './amount_entry';
import { korrinPeople } from '../devserver/gateway/korrin/seed_korrin_people';

/** The people of the Korrin office's seeded cases. */
const people = korrinPeople();

const V2 = '/notaryappv2/api/';
const SIGNING = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version', 'sign'];

async function bodies(request: APIRequestContext, after: number, path: string): Promise<Record<string, unknown>[]> {
  return (await gatewayLog(request, { after, path: V2 + path })).map((r) => Object.fromEntries(Object.entries(JSON.parse(r.bodyText || '{}') as Record<string, unknown>).filter(([k]) => !SIGNING.includes(k))));
}

const host = (page: Page) => top(page).getByTestId('korrin-add-accept-page');
const tab = (page: Page, title: string) => host(page).getByTestId('korrin-tab-title').filter({ hasText: title });
const row = (scope: Locator, title: string) => scope.getByTestId('tq-form-row').filter({ hasText: title });
const dialog = (page: Page) => page.getByRole('dialog');

async function signedIn(browser: Browser, request: APIRequestContext, viewport: typeof PHONE_VIEWPORT) {
  await useEdition(request, 'KRNGZC');
  const opened = await open(browser, viewport);
  await signInToHome(opened.page, 'korrin01', false);
  return opened;
}

async function openCharges(page: Page, notarFileId: string): Promise<Locator> {
  await page.evaluate((id) => (window as any).__notary.openPage('AddAcceptPage', { notarFileId: id }), notarFileId);
  await expect(host(page).getByTestId('base-info-row').first()).toBeVisible();
  await tab(page, '收费信息').click();
  const charges = host(page).getByTestId('korrin-charge-tab');
  await expect(charges).toBeVisible();
  return charges;
}

/** A direct request as the signed-in notary's app sends it (the office answers its own cases only to its own users). */
async function signedPost(request: APIRequestContext, path: string, body: Record<string, unknown>): Promise<{ code: number; message: string }> {
  return postAsUser(request, V2 + 'bas/queryDicts', V2 + path, body);
}

/** The more menu's entry. */
async function more(page: Page, charges: Locator, entry: string): Promise<void> {
  await charges.getByTestId('charge-more').click();
  // the menu's entries are tapped once it stands: while it opens, the entry under a finger at its
  // press is not the one under it at its release, and such a tap opens nothing
  const item = page.getByText(entry, { exact: true });
  await settledBox(item);
  await item.click();
}

for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`A (${name}): a Korrin case's fee lines, the editor, one pay way and a reduction asked and withdrawn`, async ({ browser, request }, info) => {
    test.setTimeout(150_000);
    const caseId = `K-FEE-${randomUUID().slice(0, 8)}`;
    const { context, page } = await signedIn(browser, request, viewport);
    try {
      // 1. one matter, two lines, the totals
      let seq = await lastSeq(request);
      const charges = await openCharges(page, caseId);
      await expect(charges.getByTestId('charge-line')).toHaveCount(2);
      expect(await bodies(request, seq, 'notaryCharge/queryNotaryItemChargeInfo')).toEqual([{ notarFileId: caseId }]);
      await expect(charges.getByTestId('charge-matter')).toContainText('1、继承');
      await expect(charges.getByTestId('charge-matter')).toContainText('新增');
      await expect(charges.getByTestId('charge-line').first()).toContainText('公证费');
      await expect(charges.getByTestId('charge-line').first()).toContainText('未收费');
      await expect(charges.getByTestId('charge-line').first()).toContainText('¥200.00');
      await expect(charges.getByTestId('charge-totals')).toContainText('合计应收¥250.00');
      await expect(charges.getByTestId('charge-totals')).toContainText('合计实收¥0.0');
      await waitSettled(page);
      await page.screenshot({ path: info.outputPath(`korrin-charges-${name}.png`) });

      // 2. "新增": the defaults, the default price, 12.5 → 12.50, "保存并继续添加"
      seq = await lastSeq(request);
      await charges.getByTestId('charge-add').click();
      const editor = top(page).getByTestId('korrin-charge-add-page');
      await expect(editor.getByText('继承费用')).toBeVisible();
      await expect(row(editor, '费用类型')).toContainText('公证费');
      await expect(row(editor, '计价方式')).toContainText('按件');
      await expect(row(editor, '支付方式')).toContainText('现金');
      const amount = row(editor, '应收价（元）').locator('input');
      await expect(amount).toHaveValue('300');
      expect(await bodies(request, seq, 'notaryCharge/getChargeByType')).toEqual([{ tempTreeId: 'T-JC', notaryType: '1', treeName: '继承', chargeType: '1' }]);
      await expect(row(editor, '减免金额')).toContainText('0');
      // a text that is not an amount, or one beyond the office's precision, is refused as it is typed
      // with the amount rule's message: nothing is saved
      await expectAmountsRefused(page, amount);
      expect(await bodies(request, seq, 'notaryCharge/saveNotaryItemChargeInfo')).toEqual([]);
      await amount.fill('12.5');
      await amount.press('Enter');
      await expect(amount).toHaveValue('12.50');
      await waitSettled(page);
      await page.screenshot({ path: info.outputPath(`korrin-charge-add-${name}.png`) });
      seq = await lastSeq(request);
      await editor.getByTestId('bottom-button-button').click();
      await expectToast(page, '保存成功');
      const saved = await bodies(request, seq, 'notaryCharge/saveNotaryItemChargeInfo');
      expect(saved).toEqual([{ notarFileId: caseId, notarItemId: `${caseId}-I1`, chargeType: '1', chargeWay: '1', recivePrice: 12.5, payWay: '1' }]);
      await expect(amount).toHaveValue('300');
      await editor.getByTestId('app-bar-back').first().click();
      await expect(charges.getByTestId('charge-line')).toHaveCount(3);

      // 3. the read-only line: no bar, no "删除"; an editable one is deleted after the question
      await charges.getByTestId('charge-line').nth(1).click();
      const detail = top(page).getByTestId('korrin-charge-add-page');
      await expect(row(detail, '减免金额')).toContainText('20');
      await expect(detail.getByTestId('bottom-button')).toHaveCount(0);
      await expect(detail.getByTestId('charge-delete')).toHaveCount(0);
      await detail.getByTestId('app-bar-back').first().click();
      await expect(top(page).getByTestId('korrin-charge-add-page')).toHaveCount(0);
      // the office refuses a change of a read-only line, whatever the screen offers
      expect(await signedPost(request, 'notaryCharge/saveNotaryItemChargeInfo', { notarFileId: caseId, notarItemId: `${caseId}-I1`, notarchargeId: `${caseId}-L2`, recivePrice: 1, payWay: '1' })).toMatchObject({ code: 403 });
      await charges.getByTestId('charge-line').nth(2).click();
      const edit = top(page).getByTestId('korrin-charge-add-page');
      await edit.getByTestId('charge-delete').click();
      await expect(dialog(page)).toContainText('确定删除费用吗?');
      seq = await lastSeq(request);
      await dialog(page).getByText('确定', { exact: true }).click();
      await expect(top(page).getByTestId('korrin-charge-add-page')).toHaveCount(0);
      expect((await bodies(request, seq, 'notaryCharge/batchDeleteItemCharge')).map((b) => b.notarFileId)).toEqual([caseId]);
      await expect(charges.getByTestId('charge-line')).toHaveCount(2);

      // 4. one pay way: the PAY_WAY sheet, "设置成功"; the second time without asking again
      seq = await lastSeq(request);
      await more(page, charges, '设置收费方式');
      await page.getByRole('listbox').last().getByText('扫码', { exact: true }).click();
      await expectToast(page, '设置成功');
      expect(await bodies(request, seq, 'notaryCharge/batchSaveChargeType')).toEqual([{ notarFileId: caseId, payWay: '2' }]);
      seq = await lastSeq(request);
      await more(page, charges, '设置收费方式');
      await page.getByRole('listbox').last().getByText('现金', { exact: true }).click();
      await expectToast(page, '设置成功');
      expect(await gatewayLog(request, { after: seq, path: `${V2}bas/queryDicts`, bodyIncludes: 'PAY_WAY' })).toHaveLength(0);

      // 5. a reduction: 250 above 200.0 is refused, 200 goes on to the approver
      await more(page, charges, '费用减免申请');
      const reduce = top(page).getByTestId('reduce-charge-apply-page');
      await expect(reduce.getByTestId('reduce-steps')).toContainText('填写减免费用');
      await reduce.getByTestId('reduce-line').first().click({ position: { x: 20, y: 15 } });
      await reduce.getByTestId('reduce-amount').first().locator('input').fill('250');
      await reduce.getByTestId('bottom-button-button').click();
      await expectToast(page, '请输入小于等于200.0的继承公证费减免金额');
      await reduce.getByTestId('reduce-amount').first().locator('input').fill('200');
      seq = await lastSeq(request);
      await waitSettled(page);
      await page.screenshot({ path: info.outputPath(`korrin-reduce-${name}.png`) });
      await reduce.getByTestId('bottom-button-button').click();
      await expect(reduce.getByTestId('reduce-apply-form')).toBeVisible();
      await expect(row(reduce, '上报审批人')).toContainText('陈立');
      expect((await bodies(request, seq, 'bas/queryUserByRoles'))[0]).toEqual({ roleCodes: 'sp', approvalLevel: 2 });
      await reduce.getByTestId('bottom-button-button').click();
      await expectToast(page, '请输入申请原因');
      await reduce.getByTestId('reduce-reason').locator('textarea').fill('家庭困难');
      seq = await lastSeq(request);
      await waitSettled(page);
      await page.screenshot({ path: info.outputPath(`korrin-reduce-apply-${name}.png`) });
      await reduce.getByTestId('bottom-button-button').click();
      await expectToast(page, '提交成功');
      expect(await bodies(request, seq, 'notaryCharge/subimtNotarDiscount')).toEqual([
        { notarFileId: caseId, applyReason: '家庭困难', approveUserId: 'u-5001', approveUserName: '陈立', chargeList: [{ discountCharge: 200, notarChargeId: `${caseId}-L1`, receivePrice: 200 }] },
      ]);
      // the office refuses a reduction above the receivable amount
      expect(await signedPost(request, 'notaryCharge/subimtNotarDiscount', { notarFileId: caseId, applyReason: 'x', approveUserId: 'u-5003', chargeList: [{ notarChargeId: `${caseId}-L3`, discountCharge: 999, receivePrice: 1 }] })).toMatchObject({ code: 403 });

      // 6. the withdrawal
      seq = await lastSeq(request);
      await more(page, charges, '撤销减免申请');
      const cancel = top(page).getByTestId('cancel-reduce-apply-page');
      await expect(cancel.getByTestId('reduce-line')).toHaveCount(2);
      expect(await bodies(request, seq, 'notaryCharge/cancelDiscountList')).toEqual([{ notarFileId: caseId }]);
      await cancel.getByTestId('bottom-button-button').click();
      await expectToast(page, '请选择减免费用');
      await cancel.getByTestId('reduce-line').first().click();
      seq = await lastSeq(request);
      await waitSettled(page);
      await page.screenshot({ path: info.outputPath(`korrin-reduce-cancel-${name}.png`) });
      // the bottom button drops a tap within 1000 ms of the last one it took
      await cancel.getByTestId('bottom-button-button').click();
      await expectToast(page, '提交成功');
      expect(await bodies(request, seq, 'notaryCharge/cancelDiscount')).toEqual([{ notarFileId: caseId, chargeList: [{ notarChargeId: `${caseId}-L1` }] }]);
    } finally {
      await context.close();
    }
  });
}

test('A: a case whose lines are all paid: no pay way to set, and the office refuses a reduction request', async ({ browser, request }) => {
  const caseId = `K-PAID-${randomUUID().slice(0, 8)}`;
  const { context, page } = await signedIn(browser, request, PHONE_VIEWPORT);
  try {
    const charges = await openCharges(page, caseId);
    await expect(charges.getByTestId('charge-line')).toHaveCount(1);
    const seq = await lastSeq(request);
    await more(page, charges, '设置收费方式');
    await expectToast(page, '当前未完成的费用为空');
    await more(page, charges, '费用减免申请');
    await expectToast(page, '该卷宗费用已收齐，不能申请减免');
    await expect(top(page).getByTestId('reduce-charge-apply-page')).toHaveCount(0);
    expect(await gatewayLog(request, { after: seq, path: `${V2}notaryCharge/batchSaveChargeType` })).toHaveLength(0);
  } finally {
    await context.close();
  }
});

test('B (phone): one QR code for several lines: the ticks, the exact sum, the payer, the code, and 支付完成', async ({ browser, request }, info) => {
  test.setTimeout(120_000);
  const caseId = `K-PAY-${randomUUID().slice(0, 8)}`;
  const { context, page } = await signedIn(browser, request, PHONE_VIEWPORT);
  try {
    const charges = await openCharges(page, caseId);
    await expect(charges.getByTestId('charge-line')).toHaveCount(5);
    let seq = await lastSeq(request);
    await charges.getByTestId('charge-qr').click();
    const pay = top(page).getByTestId('korrin-charge-pay-page');
    await expect(pay.getByTestId('pay-steps')).toContainText('设置收费信息');
    await expect(pay.getByTestId('pay-steps')).toContainText('二维码支付');
    expect(await bodies(request, seq, 'notaryCharge/queryAggPayList')).toEqual([{ notarFileId: caseId }]);
    // the group without a name has no title row
    await expect(pay.getByTestId('pay-group')).toHaveCount(2);
    await expect(pay.getByTestId('pay-group-title')).toHaveText(['1、继承']);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath('korrin-pay-step0-phone.png') });

    const lines = pay.getByTestId('pay-line');
    await lines.nth(2).click();
    await expectToast(page, '请选择未交费用大于0的费用');
    await pay.getByTestId('pay-all').click();
    await expect(pay.getByTestId('pay-total')).toHaveText('收费金额150.3');
    // a second tap on "全选" (made: it waits out the row's guard) ticks them again rather than
    // clearing them: the line of 0 is never ticked, so "全选" never shows all ticked
    await pay.getByTestId('pay-all').click();
    await expect(pay.getByTestId('pay-total')).toHaveText('收费金额150.3');
    await lines.nth(3).click();
    await lines.nth(4).click();
    await expect(pay.getByTestId('pay-total')).toHaveText('收费金额150.0');
    await lines.nth(3).click();
    await lines.nth(4).click();
    await lines.nth(0).click();
    await lines.nth(1).click();
    await expect(pay.getByTestId('pay-total')).toHaveText('收费金额0.3');
    await lines.nth(0).click();
    await lines.nth(1).click();
    await lines.nth(3).click();
    await lines.nth(4).click();
    await expect(pay.getByTestId('pay-total')).toHaveText('收费金额150.0');

    await pay.getByTestId('bottom-button-button').click();
    await expectToast(page, '请选择缴费人');
    seq = await lastSeq(request);
    await row(pay, '缴款人').click();
    await page.getByText(`${people.feeSecond.name}（--）`).click();
    expect(await bodies(request, seq, 'personInfo/findPersonList')).toEqual([{ notarFileId: caseId, rows: 1000, page: 1 }]);
    await expect(row(pay, '缴款人')).toContainText(people.feeSecond.name);

    await script(request, [{ path: `${V2}notaryCharge/generateAggPay`, action: { kind: 'envelope', code: 0, data: { qrCode: '' } } }]);
    await pay.getByTestId('bottom-button-button').click();
    await expectToast(page, '支付信息格式错误');
    await expect(pay.getByTestId('pay-line')).toHaveCount(5);
    seq = await lastSeq(request);
    await pay.getByTestId('bottom-button-button').click();
    await expect(pay.getByTestId('pay-qr')).toBeVisible();
    expect(await bodies(request, seq, 'notaryCharge/generateAggPay')).toEqual([{ notarFileId: caseId, personId: `${caseId}-p2`, mhtOrderAmt: 150, chargeIdList: [`${caseId}-L1`, `${caseId}-L2`] }]);
    await expect(pay.getByText('提示：支持微信/支付宝扫码支付！')).toBeVisible();
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath('korrin-pay-step1-phone.png') });
    // the code is the demo's pay page of the order: the party pays the two lines there
    const url = await pay.getByTestId('pay-qr').locator('canvas').getAttribute('data-qr-text');
    expect(url).toMatch(/^http.*\/__pay\/agg-\d+-[0-9a-f]{32}$/);
    const payer = await context.newPage();
    await payer.goto(url!);
    await expect(payer.getByTestId('pay-total')).toHaveText('¥150.00');
    await payer.getByRole('button', { name: '付款' }).click();
    await expect(payer.getByTestId('pay-state')).toHaveText('已付款');
    await payer.close();

    seq = await lastSeq(request);
    await pay.getByTestId('bottom-button-button').click();
    await expect(top(page).getByTestId('korrin-charge-pay-page')).toHaveCount(0);
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${V2}notaryCharge/queryNotaryItemChargeInfo` })).length).toBe(1);
    // the two paid lines are charged now; nothing is left to pay on them
    await expect(charges.getByTestId('charge-line').filter({ hasText: '已收费' })).toHaveCount(3);
    // opened again and left with back: no reload ("二维码收费" is a stadium button: the bottom
    // button's press holds the shared 500 ms throttle)
    await charges.getByTestId('charge-qr').click();
    await expect(top(page).getByTestId('korrin-charge-pay-page').getByTestId('pay-line')).toHaveCount(5);
    seq = await lastSeq(request);
    await top(page).getByTestId('tool-bar-back').first().click();
    await expect(top(page).getByTestId('korrin-charge-pay-page')).toHaveCount(0);
    await waitSettled(page);
    expect(await gatewayLog(request, { after: seq, path: `${V2}notaryCharge/queryNotaryItemChargeInfo` })).toHaveLength(0);
  } finally {
    await context.close();
  }
});
