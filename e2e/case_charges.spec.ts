// The fees of a case as a notary meets them: the charges tab with its fee lines, the fee entry page,
// the QR payment page of the Quorra edition, and the video-notary tab. Each test uses a case of its
// own (the fake office keeps fee lines per case), on a phone and on a tablet.
import { randomUUID } from 'node:crypto';
import { expect, test, type APIRequestContext, type Browser, type Page } from './fixtures';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { hostCalls } from './foundation_helpers';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, agreeConsent, leaveGestureCreate, open, settledBox, swipeLeft, top, typeLogin, useEdition, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';
import { expectAmountsRefused, REFUSED_AMOUNTS } from './amount_entry';
import { chargePayerNames } from '../devserver/gateway/current_case/seed_case_charges';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';

const V2 = '/notaryappv2/api/';
const VIEWPORTS = [
  { name: 'phone', viewport: PHONE_VIEWPORT, account: 'notary01', userId: 'u-1001', pad: false, office: PHONE_OFFICE },
  { name: 'tablet', viewport: TABLET_VIEWPORT, account: 'padnotary', userId: 'u-2001', pad: true, office: PAD_OFFICE },
] as const;

async function signIn(browser: Browser, viewport: (typeof VIEWPORTS)[number]): Promise<Page> {
  const { page } = await open(browser, viewport.viewport);
  await agreeConsent(page);
  await typeLogin(page, viewport.account);
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId(viewport.pad ? 'main-page-pad' : 'home-tab-page')).toBeVisible();
  return page;
}

function openPage(page: Page, name: string, props: Record<string, unknown>): Promise<void> {
  return page.evaluate(([n, p]) => (window as any).__notary.openPage(n, p), [name, props] as const);
}

const bodyOf = (entry: { bodyText: string }) => JSON.parse(entry.bodyText) as Record<string, unknown>;
const settle = (page: Page) => waitSettled(page);

for (const vp of VIEWPORTS) {
  test(`${vp.name}: QR payment picks unpaid lines, asks for the code, shows it and ends with 支付完成`, async ({ browser, request }, info) => {
    const caseId = `PAY-${randomUUID()}`;
    // the office's company that may pay for the case
    const payer = chargePayerNames(vp.office).company;
    await useEdition(request, 'QUOR');
    const page = await signIn(browser, vp);
    let after = await lastSeq(request);
    const host = await openCase(page, caseId, 4);
    await expect(host.getByTestId('charge-tab').getByTestId('charge-matter')).toHaveCount(2);
    await host.getByTestId('qr-charge-button').click();
    const qr = top(page).getByTestId('charge-pay-page');
    await expect(qr.getByTestId('charge-pay-matter')).toHaveText(['1、继承', '3、声明']);
    expect(await gatewayLog(request, { after, path: `${V2}notaryCharge/queryUnPayCharge` })).toHaveLength(1);
    expect((await gatewayLog(request, { after, path: `${V2}notaryCharge/getRemark` })).map(bodyOf)).toMatchObject([{ notaryFileId: caseId }]);
    await expect(qr.getByText('设置收费信息')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: info.outputPath(`qr-step0-${vp.name}.png`), fullPage: true });

    // the paid-up line cannot be picked by a tap; "全选" skips it
    await qr.getByTestId('charge-pay-line').nth(2).click({ position: { x: 20, y: 10 } });
    await expectToast(page, '请选择未交费用中本次收费大于0的费用');
    await qr.getByTestId('charge-pay-all').click();
    await expect(qr.getByTestId('charge-pay-total')).toHaveText('收费金额 150.5');

    // "本次收" takes two decimals at most
    const amount = qr.getByTestId('charge-pay-amount').first();
    await amount.fill('');
    await amount.pressSequentially('12.345');
    await expect(amount).toHaveValue('12.34');
    await expect(qr.getByTestId('charge-pay-total')).toHaveText('收费金额 62.84');

    // a special invoice needs the taxpayer id; the payer list fills the invoice fields
    await qr.getByRole('button', { name: '电子专票' }).click();
    await qr.getByTestId('charge-pay-buyer').locator('input').fill('刘洋');
    await qr.getByTestId('tq-form-row').filter({ hasText: '接收短信号码' }).locator('input').fill('13800000001');
    await qr.getByTestId('bottom-button-button').click();
    await expectToast(page, '专票请输入纳税人识别号');
    await qr.getByTestId('charge-pay-payer-arrow').click();
    // the list shows once its answer is in: read the log after that, never before the tap's request
    await page.getByText(payer).click();
    expect((await gatewayLog(request, { after, path: `${V2}personInfo/queryPayPerson` })).map(bodyOf)).toMatchObject([{ notarFileId: caseId }]);
    await expect(qr.getByTestId('charge-pay-buyer').locator('input')).toHaveValue(payer);
    const phone = qr.getByTestId('tq-form-row').filter({ hasText: '接收短信号码' }).locator('input');
    await expect(phone).toHaveValue('');
    // no SMS number for that payer (the bottom button drops a tap within 1000 ms of the last one it took)
    await qr.getByTestId('bottom-button-button').click();
    await expectToast(page, '请输入接收短信号码');
    await phone.fill('13900000000');
    await qr.getByTestId('bottom-button-button').click();
    await expect(qr.getByTestId('charge-pay-qr')).toBeVisible();
    const codes = await gatewayLog(request, { after, path: `${V2}notaryCharge/getHsbPayCode` });
    expect(codes).toHaveLength(1);
    expect(bodyOf(codes[0])).toMatchObject({ linkId: caseId, payWay: '工行E支付', invoiceType: '9', chargeMoney: 62.84, invoiceHead: payer, details: [{ chargeId: `${caseId}-L1`, chargePrice: '12.34' }, { chargeId: `${caseId}-L2`, chargePrice: '50.50' }] });
    await expect(qr.getByText('本次收费金额：')).toBeVisible();
    await expect(qr.getByText('提示：支持微信/支付宝扫码支付！')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: info.outputPath(`qr-step1-${vp.name}.png`) });

    // back: step 0 again; a failing request then shows no code; back closes, the tab reloads
    await qr.getByTestId('tool-bar-back').click();
    await expect(qr.getByTestId('charge-pay-all')).toBeVisible();
    await script(request, [{ path: `${V2}notaryCharge/getHsbPayCode`, action: { kind: 'envelope', code: 500, message: '支付通道繁忙' } }]);
    await qr.getByTestId('bottom-button-button').click();
    await expectToast(page, '支付通道繁忙');
    await expect(qr.getByTestId('charge-pay-qr')).toHaveCount(0);
    await expect(qr.getByTestId('charge-pay-all')).toBeVisible();
    after = await lastSeq(request);
    // the system back key, as the back arrow (once the waiting box has gone: it takes the key while it is open)
    await expect.poll(() => page.evaluate(() => (window as any).__notary.dialogHost.hasDialog)).toBe(false);
    await page.goBack();
    await expect(qr).toHaveCount(0);
    await expect.poll(async () => (await gatewayLog(request, { after, path: `${V2}notaryCharge/queryNotaryItemChargeInfo` })).length).toBeGreaterThan(0);

    // after a code, "支付完成" closes with true: the tab reloads again
    await host.getByTestId('qr-charge-button').click();
    await qr.getByTestId('charge-pay-all').click();
    await qr.getByTestId('charge-pay-buyer').locator('input').fill('刘洋');
    await qr.getByTestId('tq-form-row').filter({ hasText: '接收短信号码' }).locator('input').fill('13800000001');
    await qr.getByTestId('bottom-button-button').click();
    await expect(qr.getByTestId('charge-pay-qr')).toBeVisible();
    after = await lastSeq(request);
    // "支付完成" is the same bottom button, which drops a tap within 1000 ms of the last one it took
    await qr.getByTestId('bottom-button-button').click();
    await expect(qr).toHaveCount(0);
    await expect.poll(async () => (await gatewayLog(request, { after, path: `${V2}notaryCharge/queryNotaryItemChargeInfo` })).length).toBeGreaterThan(0);
  });
}

/** The acceptance page of a case, on the tab of that index. */
async function openCase(page: Page, caseId: string, initIndex: number) {
  await openPage(page, 'NotaryAddAcceptMainPage', { notaryFileId: caseId, initIndex });
  const host = top(page).getByTestId('notary-add-accept-main-page');
  await expect(host).toBeVisible();
  return host;
}

const row = (scope: ReturnType<Page['locator']>, title: string) => scope.getByTestId('tq-form-row').filter({ hasText: title });

for (const vp of VIEWPORTS) {
  test(`${vp.name}: fee lines of a case are added, checked, opened read-only and deleted; "下一步" submits the charges`, async ({ browser, request }, info) => {
    const caseId = `FEE-${randomUUID()}`;
    const page = await signIn(browser, vp);
    let after = await lastSeq(request);
    const host = await openCase(page, caseId, 4);
    const tab = host.getByTestId('charge-tab');
    await expect(tab.getByTestId('charge-matter')).toHaveCount(1);
    await expect(tab.getByTestId('charge-matter').first()).toContainText('1、继承');
    await expect(tab.getByTestId('charge-totals')).toContainText('合计应收¥100.00');
    expect((await gatewayLog(request, { after, path: `${V2}notaryCharge/queryNotaryItemChargeInfo` })).map(bodyOf)).toMatchObject([{ notarFileId: caseId }]);
    await settle(page);
    await page.screenshot({ path: info.outputPath(`charges-tab-${vp.name}.png`) });

    // 新增: the defaults and the reference price
    after = await lastSeq(request);
    await tab.getByTestId('charge-add').click();
    const entry = top(page).getByTestId('charge-add-page');
    await expect(entry.getByText('继承费用')).toBeVisible();
    await expect(row(entry, '费用类型').getByTestId('tq-select-text-value')).toHaveText('公证费');
    await expect(row(entry, '计价方式').getByTestId('tq-select-text-value')).toHaveText('按件收费');
    await expect(row(entry, '收费场景').getByTestId('tq-select-text-value')).toHaveText('个人');
    const amount = row(entry, '应收价（元）').locator('input');
    await expect(amount).toHaveValue('400');
    expect((await gatewayLog(request, { after, path: `${V2}notaryCharge/getReferencePrice` })).map(bodyOf)).toMatchObject([{ notaryType: '1', tempTreeId: 'T-JC' }]);
    // a text that is not an amount, or one beyond the office's precision, is refused as it is typed
    // with the amount rule's message: neither the supervision check nor a save is asked
    after = await lastSeq(request);
    await expectAmountsRefused(page, amount);
    for (const path of ['supervisionFee', 'saveNotaryItemChargeInfo']) expect(await gatewayLog(request, { after, path: `${V2}notaryCharge/${path}` })).toHaveLength(0);
    await amount.fill('12.3');
    await amount.press('Enter');
    await expect(amount).toHaveValue('12.30');
    await settle(page);
    await page.screenshot({ path: info.outputPath(`fee-entry-${vp.name}.png`) });

    // on a tablet the subject-amount dialog is 365 wide
    if (vp.pad) {
      await row(entry, '计价方式').click();
      await page.getByTestId('charge-picker-sheet').getByText('按标的额收费').click();
      await row(entry, '标的明细').click();
      const dialog = page.getByTestId('charge-mark-dialog');
      await expect(dialog).toBeVisible();
      // read once the dialog has come up: while it grows in, its box is smaller
      expect((await settledBox(dialog)).width).toBeCloseTo(365, 0);
      await settle(page);
      await page.screenshot({ path: info.outputPath(`subject-dialog-${vp.name}.png`) });
      await dialog.getByText('取消').click();
      await expect(dialog).toHaveCount(0);
      // the form row (a `TQClick`) drops a tap within a second of the last one it took
      await row(entry, '计价方式').click();
      await expect(page.getByTestId('charge-picker-sheet')).toBeVisible();
      await page.getByTestId('charge-picker-sheet').getByText('按件收费').click();
    }

    // 保存: the supervision check, then the save; the tab shows the new line
    after = await lastSeq(request);
    await entry.getByTestId('charge-save').click();
    await expectToast(page, '保存成功');
    await expect(entry).toHaveCount(0);
    const checks = await gatewayLog(request, { after, path: `${V2}notaryCharge/supervisionFee` });
    expect(checks.map(bodyOf)).toMatchObject([{ recivePrice: 12.3, chargingScenario: '1' }]);
    const saves = await gatewayLog(request, { after, path: `${V2}notaryCharge/saveNotaryItemChargeInfo` });
    expect(saves).toHaveLength(1);
    expect(saves[0].seq).toBeGreaterThan(checks[0].seq);
    await expect(tab.getByTestId('charge-line')).toHaveCount(2);
    await expect(tab.getByTestId('charge-totals')).toContainText('合计应收¥112.30');

    // a supervision warning asks; its negative button saves nothing
    await tab.getByTestId('charge-add').click();
    await expect(entry.getByText('继承费用')).toBeVisible();
    await expect(row(entry, '应收价（元）').locator('input')).toHaveValue('400');
    await script(request, [{ path: `${V2}notaryCharge/supervisionFee`, action: { kind: 'envelope', code: -2, message: '收费金额超过指导价，是否继续保存？' } }]);
    after = await lastSeq(request);
    await entry.getByTestId('charge-save').click();
    const warning = page.getByTestId('message-alert-dialog');
    await expect(warning).toContainText('温馨提示');
    await expect(warning).toContainText('收费金额超过指导价，是否继续保存？');
    await warning.getByText('取消').click();
    await expect(warning).toHaveCount(0);
    expect(await gatewayLog(request, { after, path: `${V2}notaryCharge/saveNotaryItemChargeInfo` })).toHaveLength(0);
    await page.goBack();
    await expect(entry).toHaveCount(0);

    // the locked line opens read-only; every line, the locked one too, offers the swipe "删除"
    const locked = tab.getByTestId('charge-line').first();
    await expect(tab.getByTestId('slide-button')).toHaveCount(2);
    await locked.click();
    await expect(entry).toBeVisible();
    await expect(entry.getByTestId('charge-save')).toHaveCount(0);
    await expect(entry.getByTestId('bottom-button')).toHaveCount(0);
    await expect(row(entry, '应收价（元）').locator('input')).toHaveCount(0);
    await page.goBack();
    await expect(entry).toHaveCount(0);

    // the locked line: swipe, "删除", the question, the request; the office keeps the line
    const question = page.getByTestId('message-alert-dialog');
    const slides = tab.getByTestId('slide-button');
    await swipeLeft(page, slides.first().getByTestId('slide-content'));
    await slides.first().getByTestId('slide-action').click();
    await expect(question).toContainText('确定删除该费用项吗？删除后需重新录入');
    after = await lastSeq(request);
    await question.getByText('确定', { exact: true }).click();
    await expectToast(page, '费用已收费或审批中，不能删除');
    await expect(question).toHaveCount(0);
    expect((await gatewayLog(request, { after, path: `${V2}notaryCharge/batchDeleteItemCharge` })).map(bodyOf)).toMatchObject([{ notarFileId: caseId, ids: [`${caseId}-L1`] }]);
    await expect(tab.getByTestId('charge-line')).toHaveCount(2);

    // the editable line: swipe, "删除", the question, the request; the line goes (the swipe once
    // the refused delete's waiting box has closed: its barrier stays 100 ms after the box and takes
    // the finger until then)
    await expect(page.locator('[data-kit-dialog="loading"]')).toHaveCount(0);
    await swipeLeft(page, slides.nth(1).getByTestId('slide-content'));
    await slides.nth(1).getByTestId('slide-action').click();
    await expect(question).toContainText('确定删除该费用项吗？删除后需重新录入');
    after = await lastSeq(request);
    await question.getByText('确定', { exact: true }).click();
    await expect(tab.getByTestId('charge-line')).toHaveCount(1);
    const deletes = await gatewayLog(request, { after, path: `${V2}notaryCharge/batchDeleteItemCharge` });
    expect(deletes.map(bodyOf)).toMatchObject([{ notarFileId: caseId, ids: [expect.stringMatching(/^L-new-/)] }]);

    // "下一步" submits the charges: refused, the page stays; accepted, it moves on
    await script(request, [{ path: `${V2}notaryCharge/submit`, action: { kind: 'envelope', code: 500, message: '收费信息不完整' } }]);
    after = await lastSeq(request);
    await host.getByTestId('bottom-button-button').click();
    await expectToast(page, '收费信息不完整');
    expect((await gatewayLog(request, { after, path: `${V2}notaryCharge/submit` })).map(bodyOf)).toMatchObject([{ notarFileId: caseId }]);
    await expect(host.getByTestId('accept-tab-page').and(page.locator('[data-tab-kind]:not([hidden])'))).toContainText('合计应收');
    // the bottom button drops a tap within 1000 ms of the last one it took
    await host.getByTestId('bottom-button-button').click();
    await expect(host.getByTestId('charge-tab')).toBeHidden();
  });
}

test('phone: in Mesdale the booking switch does not move; elsewhere an office with booking approval refuses it', async ({ browser, request }) => {
  await useEdition(request, 'MESDALE');
  const page = await signIn(browser, VIEWPORTS[0]);
  const host = await openCase(page, `FEE-${randomUUID()}`, 4);
  await host.getByTestId('charge-add').click();
  const entry = top(page).getByTestId('charge-add-page');
  await expect(row(entry, '应收价（元）').locator('input')).toHaveValue('400');
  const booking = row(entry, '是否记账').getByRole('switch');
  await booking.click();
  await expect(row(entry, '记账客户名称')).toHaveCount(0);
  await expect(booking).toHaveAttribute('aria-checked', 'false');

  const other = await signIn(browser, VIEWPORTS[0]);
  // the acceptance page's base-information tab asks first, then the fee entry page
  const approvalAccount = await script(request, [{ path: `${V2}bas/queryBasConfig`, times: 0, action: { kind: 'envelope', code: 0, data: { sysConfig: { chargeLock: false, isApprovalAccount: true } } } }]);
  const otherHost = await openCase(other, `FEE-${randomUUID()}`, 4);
  await otherHost.getByTestId('charge-add').click();
  const otherEntry = top(other).getByTestId('charge-add-page');
  await expect(row(otherEntry, '应收价（元）').locator('input')).toHaveValue('400');
  await row(otherEntry, '是否记账').getByRole('switch').click();
  await expectToast(other, '已开启记账审批，请发起特殊流程申请记账！');
  await expect(row(otherEntry, '记账客户名称')).toHaveCount(0);
  await approvalAccount.end();
});

test('phone: the video line lists the staff with their states; notices and calls', async ({ browser, request }, info) => {
  const caseId = `VID-${randomUUID()}`;
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await context.grantPermissions(['camera', 'microphone', 'geolocation']);
  await agreeConsent(page);
  await typeLogin(page, 'notary01');
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  // The host builds every tab of the case at once (each hidden until shown): the video line may
  // ask for its staff before its tab is tapped.
  const after = await lastSeq(request);
  const host = await openCase(page, caseId, 4);
  await expect(host.getByTestId('accept-tab-title')).toContainText(['连线公证员']);
  await host.getByTestId('accept-tab-title').filter({ hasText: '连线公证员' }).click();
  const tab = host.getByTestId('video-tab');
  await expect(tab.getByTestId('video-person')).toHaveCount(3);
  await expect(tab.getByText('卷宗号：')).toBeVisible();
  await expect(tab.getByTestId('video-group')).toHaveCount(2);
  await expect(tab.getByTestId('online-status')).toHaveText(['在线', '忙线', '离线']);
  expect((await gatewayLog(request, { after, path: `${V2}video/connect/getVideoLineUserInfo` })).map(bodyOf)).toMatchObject([{ notaryFileId: caseId }]);
  expect((await gatewayLog(request, { after, path: '/durodoRovez/api/appPortal/user/getUsers' })).map(bodyOf)).toMatchObject([{ userIds: ['vl-2001', 'vl-2002', 'vl-2003'] }]);
  await settle(page);
  await page.screenshot({ path: info.outputPath('video-tab-phone.png') });

  // a notice: "取消" sends nothing, "发送通知" sends it
  const first = tab.getByTestId('video-person').first();
  await first.getByTestId('video-notice').click();
  await expect(page.getByTestId('video-notice-question')).toHaveText('是否向周公证发起视频连线通知，公证员可先根据连线通知查看订单相关文书信息');
  await page.getByTestId('alert-negative').click();
  // "连线通知" is the ripple Click: a tap within 500 ms of its question's close is dropped
  await first.getByTestId('video-notice').click();
  await page.getByTestId('alert-positive').click();
  await expectToast(page, '已发送通知');
  const notices = await gatewayLog(request, { after, path: `${V2}video/connect/videoLine/msg` });
  expect(notices.map(bodyOf)).toMatchObject([{ extra: { notaryFileId: caseId, noticeUserId: 'vl-2001', roleName: '公证员', userName: '张明' } }]);

  // a person gone offline since the list loaded: no call, the badge turns
  await script(request, [{ path: '/durodoRovez/api/appPortal/user/getUsers', bodyIncludes: '"userIds":["vl-2002"]', action: { kind: 'envelope', code: 0, data: [{ id: 'vl-2002', onlineStatus: 'OFFLINE' }] } }]);
  await tab.getByTestId('video-person').nth(1).getByTestId('video-call').click();
  await expectToast(page, '公证员已离线');
  await expect(tab.getByTestId('online-status').nth(1)).toHaveText('离线');
  expect(await gatewayLog(request, { after, path: `${V2}video/connect/call` })).toHaveLength(0);

  // an online person: the video order, then the host's call with its number (one tap, once the
  // last call's waiting box has gone)
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  const calls = async () => (await gatewayLog(request, { after, path: `${V2}video/connect/call` })).length;
  await first.getByTestId('video-call').click();
  await expect.poll(calls).toBe(1);
  const [call] = await gatewayLog(request, { after, path: `${V2}video/connect/call` });
  expect(bodyOf(call)).toMatchObject({ notaryFileId: caseId, opNotaryId: 'vl-2001', opNotaryGroup: 'notary', invokeOrderNo: 'invoke', videoUsers: [{ videoUserId: 'u-1001', videoUserRole: 'client' }, { videoUserId: 'vl-2001', videoUserName: '周公证', videoUserRole: 'notary' }] });
  await expect.poll(() => hostCalls(page, 'openInterviewByNotaryFileAssistant')).toHaveLength(1);
  const [launch] = await hostCalls(page, 'openInterviewByNotaryFileAssistant');
  expect(launch.args).toMatchObject({ videoOrderNo: expect.stringMatching(/^VW-vl-2001-/), orderNo: caseId, recipientId: 'vl-2001', recipientName: '周公证', recipientAvatar: '' });
  await context.close();
});

test('phone: a denied camera sends no video order; an empty video line offers " + 添加连线人员 "', async ({ browser, request }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await context.clearPermissions();
  await agreeConsent(page);
  await typeLogin(page, 'notary01');
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  const host = await openCase(page, `VID-${randomUUID()}`, 4);
  await host.getByTestId('accept-tab-title').filter({ hasText: '连线公证员' }).click();
  const tab = host.getByTestId('video-tab');
  await expect(tab.getByTestId('video-person')).toHaveCount(3);
  const after = await lastSeq(request);
  await context.grantPermissions(['microphone']);
  await tab.getByTestId('video-person').first().getByTestId('video-call').click();
  await expect(page.getByTestId('message-alert-dialog')).toBeVisible();
  expect(await gatewayLog(request, { after, path: '/durodoRovez/api/appPortal/user/getUsers', bodyIncludes: '"userIds":["vl-2001"]' })).toHaveLength(0);
  expect(await gatewayLog(request, { after, path: `${V2}video/connect/call` })).toHaveLength(0);
  await context.close();

  const other = await signIn(browser, VIEWPORTS[0]);
  const empty = await openCase(other, `VIDEMPTY-${randomUUID()}`, 4);
  await empty.getByTestId('accept-tab-title').filter({ hasText: '连线公证员' }).click();
  await expect(empty.getByTestId('video-empty')).toBeVisible();
  await empty.getByText('+ 添加连线人员').click();
  await expect(empty.getByRole('tab', { selected: true })).toHaveText('基本信息');
});

// Typed (pasted) into "标的额（万元）": what the amount rule refuses is refused as it is typed, with the
// rule's message, and the field keeps its text: never cut into another amount ("0.1+0.2" is no
// "0.10.2", "-5" no "5", "1e3" no "13", "1,000" no "1000").
for (const vp of VIEWPORTS) {
  test(`${vp.name}: the subject amount of a fee line takes the amount rule: a malformed one is refused and never priced nor saved`, async ({ browser, request }) => {
    const page = await signIn(browser, vp);
    const host = await openCase(page, `FEE-${randomUUID()}`, 4);
    await host.getByTestId('charge-tab').getByTestId('charge-add').click();
    const entry = top(page).getByTestId('charge-add-page');
    const amount = row(entry, '应收价（元）').locator('input');
    await expect(amount).toHaveValue('400');
    await row(entry, '计价方式').click();
    await page.getByTestId('charge-picker-sheet').getByText('按标的额收费').click();
    await expect(row(entry, '标的明细')).toContainText('请选择');
    let after = await lastSeq(request);
    await row(entry, '标的明细').click();
    const dialog = page.getByTestId('charge-mark-dialog');
    const field = dialog.getByTestId('charge-mark-input').locator('input');
    for (const [typed, message] of REFUSED_AMOUNTS) {
      await field.fill(typed);
      await expectToast(page, message);
      await expect(field).toHaveValue('');
    }
    // "确定" on the empty field does nothing
    await dialog.getByText('确定', { exact: true }).click();
    await expect(dialog).toBeVisible();
    expect(await gatewayLog(request, { after, path: `${V2}notaryCharge/getRecivePrice` })).toHaveLength(0);
    await expect(amount).toHaveValue('400');
    await expect(amount).not.toHaveValue(/NaN/);

    // an amount the rule takes is priced, full-width digits read as theirs; the line saves with it as typed
    await field.fill('１００');
    await expect(field).toHaveValue('100');
    await dialog.getByText('确定', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    expect((await gatewayLog(request, { after, path: `${V2}notaryCharge/getRecivePrice` })).map(bodyOf)).toMatchObject([{ cost: '100', tempTreeId: 'T-JC' }]);
    await expect(amount).toHaveValue('1000.00');
    await expect(row(entry, '标的明细')).toContainText('明细');
    after = await lastSeq(request);
    await entry.getByTestId('charge-save').click();
    await expectToast(page, '保存成功');
    await expect(entry).toHaveCount(0);
    expect((await gatewayLog(request, { after, path: `${V2}notaryCharge/saveNotaryItemChargeInfo` })).map(bodyOf)).toMatchObject([{ chargeWay: '2', voucheredCost: '100', recivePrice: 1000 }]);
  });
}

/** The QR payment page of a new case of the Quorra edition, its lines all picked. */
async function qrPayment(browser: Browser, request: APIRequestContext, vp: (typeof VIEWPORTS)[number], caseId: string) {
  await useEdition(request, 'QUOR');
  const page = await signIn(browser, vp);
  const host = await openCase(page, caseId, 4);
  await expect(host.getByTestId('charge-tab').getByTestId('charge-matter')).toHaveCount(2);
  await host.getByTestId('qr-charge-button').click();
  const qr = top(page).getByTestId('charge-pay-page');
  await qr.getByTestId('charge-pay-all').click();
  await expect(qr.getByTestId('charge-pay-total')).toHaveText('收费金额 150.5');
  await qr.getByTestId('charge-pay-buyer').locator('input').fill('刘洋');
  await row(qr, '接收短信号码').locator('input').fill('13800000001');
  return { page, qr };
}

for (const vp of VIEWPORTS) {
  test(`${vp.name}: QR payment charges what "本次收" shows: a space typed into it is the field's`, async ({ browser, request }) => {
    const caseId = `PAY-${randomUUID()}`;
    const { page, qr } = await qrPayment(browser, request, vp, caseId);
    const amount = qr.getByTestId('charge-pay-amount').first();
    await amount.fill('');
    await amount.pressSequentially(' 5');
    // the field shows 5, the line stays picked, and 5 is what the total and the code request carry
    await expect(amount).toHaveValue('5');
    await expect(qr.getByTestId('charge-pay-line').first().getByTestId('round-check').locator('svg')).toHaveCount(1);
    await expect(qr.getByTestId('charge-pay-total')).toHaveText('收费金额 55.5');
    const after = await lastSeq(request);
    await qr.getByTestId('bottom-button-button').click();
    await expect(qr.getByTestId('charge-pay-qr')).toBeVisible();
    const codes = await gatewayLog(request, { after, path: `${V2}notaryCharge/getHsbPayCode` });
    expect(codes.map(bodyOf)).toMatchObject([{ chargeMoney: 55.5, details: [{ chargeId: `${caseId}-L1`, chargePrice: '5' }, { chargeId: `${caseId}-L2`, chargePrice: '50.50' }] }]);
    await expect(page.getByText('本次收费金额：')).toBeVisible();
  });

  test(`${vp.name}: QR payment: a tap made while the code is fetched does not close the code that follows`, async ({ browser, request }) => {
    const { page, qr } = await qrPayment(browser, request, vp, `PAY-${randomUUID()}`);
    await script(request, [{ path: `${V2}notaryCharge/getHsbPayCode`, delayMs: 2500 }]);
    const after = await lastSeq(request);
    await qr.getByTestId('bottom-button-button').click();
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    // the bottom button drops a tap within 1000 ms of the last one it took: this is a new tap, made
    // while the waiting box stands over the page
    await qr.getByTestId('bottom-button-button').click();
    await expect(qr.getByTestId('charge-pay-qr')).toBeVisible();
    expect(await gatewayLog(request, { after, path: `${V2}notaryCharge/getHsbPayCode` })).toHaveLength(1);
    // "支付完成" takes no tap for a moment after the code shows (a tap meant for the button before
    // it); the tap waits that out as a person's does, and closes
    await expect(qr).toBeVisible();
    await qr.getByTestId('bottom-button-button').click();
    await expect(qr).toHaveCount(0);
  });
}
