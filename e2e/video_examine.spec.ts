// The review of the parties' recorded videos, on a phone and then on a tablet: the list and its
// status filter, a claim and its give-back (with the codes the office answers), pass and fail with
// their dialogs, the detail of an own claim, and the office refusing a decision on another
// reviewer's claim whatever the screen shows.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { expectNoToast, expectToast } from './toasts';
import { resetVideoOrders } from './video_helpers';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { officeOrderId, PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';
import { videoIdsOf, videoOrderNumber } from '../devserver/gateway/office_services/seed_video_orders';

const V = '/durodoRovez/api/order/orderVideo/';

const bodyOf = (entry: { bodyText: string }) => JSON.parse(entry.bodyText) as Record<string, any>;
const filterTab = (scope: Locator, title: string) => scope.locator('.tq-filter-tab').filter({ hasText: new RegExp(`^${title}$`) });
const rowOf = (list: Locator, text: string) => list.getByTestId('examine-row').filter({ hasText: text });

async function lastList(request: APIRequestContext, after: number): Promise<Record<string, any>> {
  let body: Record<string, any> | undefined;
  await expect.poll(async () => (body = (await gatewayLog(request, { after, path: V + 'findOrderVideoPage' })).map(bodyOf).at(-1))).toBeTruthy();
  return body!;
}

async function tickStatuses(page: Page, list: Locator, tab: string, labels: string[]): Promise<void> {
  await filterTab(list, tab).click();
  for (const label of labels) await page.getByTestId('tq-chip').filter({ hasText: new RegExp(`^${label}$`) }).click();
  await page.getByTestId('tq-filter-confirm').click();
}

for (const [name, viewport, account, pad, office] of [
  ['phone', PHONE_VIEWPORT, 'notary01', false, PHONE_OFFICE],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true, PAD_OFFICE],
] as const) {
  test(`${name}: the review list, claims, pass and fail, and the detail of an own claim`, async ({ browser, request }, info) => {
    await resetVideoOrders(request, account);
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, pad);
    const userId = pad ? 'u-2001' : 'u-1001';

    // 1. The menu opens the list of videos waiting for review.
    let seq = await lastSeq(request);
    await top(page).getByRole('button', { name: '视频审查' }).click();
    const list = top(page).getByTestId('video-examine-list-page');
    await expect(list.getByTestId('examine-row').first()).toBeVisible();
    expect(await lastList(request, seq)).toMatchObject({ page: 1, size: 8, checkStatuss: [0], userId, requestUserId: userId });
    expect(Object.keys(await lastList(request, seq))).toEqual(expect.arrayContaining(['appClientId']));
    // "all" sources, products and no keyword restrict nothing: the empty values are not sent
    expect(Object.keys(await lastList(request, seq))).not.toEqual(expect.arrayContaining([expect.stringMatching(/^(orderSource|useCode|keyword)$/)]));
    await expect(filterTab(list, '待审查')).toBeVisible();
    // the waiting videos of six orders, each order under its own number
    await expect(list.getByTestId('examine-row')).toHaveCount(8);
    const numbers = (await list.getByTestId('examine-row').allTextContents()).map((row) => /VO\d{12}/.exec(row)?.[0]);
    expect(new Set(numbers).size).toBe(6);
    expect(numbers).not.toContain(undefined);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-list.png`) });

    // 2. The status panel: passed and failed, then none, then pending again.
    seq = await lastSeq(request);
    await tickStatuses(page, list, '待审查', ['待审查', '通过', '不通过']);
    await expect.poll(async () => (await lastList(request, seq)).checkStatuss).toEqual([1, 2]);
    await expect(filterTab(list, '审查状态').locator('[data-active="true"]')).toHaveCount(1);
    seq = await lastSeq(request);
    await tickStatuses(page, list, '审查状态', ['通过', '不通过']);
    await expect.poll(async () => (await lastList(request, seq)).checkStatuss).toEqual([]);
    await expect(filterTab(list, '审查状态').locator('[data-active="false"]')).toHaveCount(1);
    seq = await lastSeq(request);
    await tickStatuses(page, list, '审查状态', ['待审查']);
    await expect.poll(async () => (await lastList(request, seq)).checkStatuss).toEqual([0]);

    // 3. An unclaimed row offers the claim alone; scripted refusals, then the claim.
    const unclaimed = rowOf(list, videoOrderNumber(office, 'ord-v3'));
    await expect(unclaimed.getByTestId('examine-buttons').getByRole('button')).toHaveText(['认领审查']);
    await expect(unclaimed.getByText('查看详情>>')).toHaveCount(0);
    seq = await lastSeq(request);
    await script(request, [{ path: V + 'directClaimCheck', action: { kind: 'envelope', code: 10013, message: '订单状态已变更' } }]);
    await unclaimed.getByTestId('examine-claim').click();
    await expectToast(page, '订单状态已变更');
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: V + 'findOrderVideoPage' })).length).toBe(1);
    seq = await lastSeq(request);
    await script(request, [{ path: V + 'directClaimCheck', action: { kind: 'envelope', code: 10004, message: '认领失败' } }]);
    await unclaimed.getByTestId('examine-claim').click();
    await expectToast(page, '认领失败');
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: V + 'directClaimCheck' })).length).toBe(1);
    expect(await gatewayLog(request, { after: seq, path: V + 'findOrderVideoPage' })).toEqual([]);
    seq = await lastSeq(request);
    await unclaimed.getByTestId('examine-claim').click();
    await expectToast(page, '认领成功');
    expect((await gatewayLog(request, { after: seq, path: V + 'directClaimCheck' })).map((r) => r.query.orderId)).toEqual([officeOrderId(office, 'ord-v3')]);
    await expect(unclaimed.getByTestId('examine-buttons').getByRole('button')).toHaveText(['回退认领', '不通过', '通过']);
    if (!pad) await expect(unclaimed.getByText('查看详情>>')).toBeVisible();

    // 4. The give-back, asked first.
    await unclaimed.getByTestId('examine-fallback').click();
    const question = page.getByTestId('message-alert-dialog');
    await expect(question).toContainText('确定回退认领状态？确认后将退回无视频审查人员状态。');
    seq = await lastSeq(request);
    await question.getByText('回退认领', { exact: true }).click();
    await expectToast(page, '回退成功');
    expect((await gatewayLog(request, { after: seq, path: V + 'fallbackClaim' })).map((r) => r.query.orderId)).toEqual([officeOrderId(office, 'ord-v3')]);
    await expect(unclaimed.getByTestId('examine-buttons').getByRole('button')).toHaveText(['认领审查']);

    // 5. Claim the order under review and fail one video, then pass another.
    const first = rowOf(list, videoOrderNumber(office, 'ord-v1')).first();
    await first.getByTestId('examine-claim').click();
    await expectToast(page, '认领成功');
    await expect(first.getByTestId('examine-fail')).toBeVisible();
    await first.getByTestId('examine-fail').click();
    if (pad) {
      const dialog = page.getByTestId('tq-alert-dialog');
      await expect(dialog).toContainText('审核不通过');
      await expect(dialog).toContainText('当事人重新录制视频');
      await waitSettled(page);
      await page.screenshot({ path: info.outputPath(`${name}-fail-dialog.png`) });
      await dialog.getByText('确定', { exact: true }).click();
      await expectToast(page, '请填写原因');
      await expect(dialog).toHaveCount(0);
      await first.getByTestId('examine-fail').click();
    } else {
      const sheet = page.getByTestId('tq-bottom-dialog');
      await expect(sheet).toContainText('备注');
      await expect(sheet).toContainText('不通过的原因:');
      await waitSettled(page);
      await page.screenshot({ path: info.outputPath(`${name}-fail-sheet.png`) });
      await sheet.getByText('确认审查结果', { exact: true }).click();
      await expectToast(page, '请填写原因');
    }
    const form = page.getByTestId('examine-reason');
    await form.locator('textarea').fill('未完整宣读声明');
    seq = await lastSeq(request);
    const dialogOf = pad ? page.getByTestId('tq-alert-dialog') : page.getByTestId('tq-bottom-dialog');
    await page.getByText(pad ? '确定' : '确认审查结果', { exact: true }).click();
    await expect(dialogOf).toHaveCount(0);
    await expectToast(page, '请求成功');
    const [fail] = (await gatewayLog(request, { after: seq, path: V + 'confirmChcekResult' })).map(bodyOf);
    expect(fail).toMatchObject({ id: 'vr-1', checkStatus: 2, isReRecord: 1, checkReason: '未完整宣读声明', requestUserId: userId });
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: V + 'findOrderVideoPage' })).length).toBeGreaterThan(0);
    const second = rowOf(list, videoOrderNumber(office, 'ord-v1')).first();
    await expect(second.getByTestId('examine-pass')).toBeVisible();
    seq = await lastSeq(request);
    await second.getByTestId('examine-pass').click();
    await expect(page.getByTestId('examine-reason')).toContainText('备注:');
    await page.getByText(pad ? '确定' : '确认审查结果', { exact: true }).click();
    await expectToast(page, '请求成功');
    const [pass] = (await gatewayLog(request, { after: seq, path: V + 'confirmChcekResult' })).map(bodyOf);
    expect(pass).toMatchObject({ id: 'vr-2', checkStatus: 1 });
    expect(pass).not.toHaveProperty('checkReason');
    expect(pass).not.toHaveProperty('isReRecord');

    // 6. A row claimed by another reviewer: no detail, and the office refuses a decision on it.
    const other = rowOf(list, videoOrderNumber(office, 'ord-v2'));
    if (pad) await other.getByTestId('examine-row-body').click();
    else await other.getByText('查看详情>>').click();
    await expectToast(page, '当前登陆用户无操作权限');
    const [signed] = await gatewayLog(request, { path: V + 'findOrderVideoPage' }).then((l) => l.slice(-1));
    const forged = JSON.stringify({ id: videoIdsOf(office, 'ord-v2')[0], checkStatus: 1, checkReason: '', requestUserId: 'u-1003' });
    const headers = { 'content-type': 'application/json', sign: signatureOf(forged, GATEWAY_TEST_SIGN_KEY), 'x-notary-token': signed.headers['x-notary-token'] ?? '', authorization: signed.headers.authorization ?? '' };
    const refused = await request.post(`/__relay/app${V}confirmChcekResult`, { headers, data: forged });
    expect(await refused.json()).toMatchObject({ code: 70004, message: '当前登陆用户无操作权限' });

    // 7. The detail of an own claim: the decision enables the confirmation; a pass closes it with true.
    const own = rowOf(list, videoOrderNumber(office, 'ord-v1')).first();
    if (pad) await own.getByTestId('examine-row-body').click();
    else await own.getByText('查看详情>>').click();
    const detail = top(page).getByTestId('vide-detail-page');
    await expect(detail.getByTestId('vide-info-card')).toContainText('视频ID: VID-003');
    await expect(detail.getByTestId('vide-confirm')).toHaveAttribute('aria-disabled', 'true');
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-detail.png`) });
    await detail.getByRole('radio', { name: '不通过' }).click();
    await expect(detail.getByText('当事人重新录制视频')).toBeVisible();
    await detail.getByRole('radio', { name: '通过', exact: true }).click();
    await expect(detail.getByText('当事人重新录制视频')).toHaveCount(0);
    seq = await lastSeq(request);
    await detail.getByTestId('vide-confirm').click();
    await expect(detail).toHaveCount(0);
    const [detailPass] = (await gatewayLog(request, { after: seq, path: V + 'confirmChcekResult' })).map(bodyOf);
    expect(detailPass).toMatchObject({ id: 'vr-3', checkStatus: 1 });
    expect(detailPass).not.toHaveProperty('isReRecord');
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: V + 'findOrderVideoPage' })).length).toBeGreaterThan(0);

    // A passed video shows only "返回", which returns nothing (the list stays as it is).
    await tickStatuses(page, list, '待审查', ['待审查', '通过']);
    const passed = rowOf(list, '审查通过').first();
    await expect(passed.getByTestId('examine-buttons')).toHaveCount(0);
    if (pad) await passed.getByTestId('examine-row-body').click();
    else await passed.getByText('查看详情>>').click();
    await expect(detail.getByTestId('vide-review-card')).toHaveCount(0);
    seq = await lastSeq(request);
    await detail.getByTestId('vide-back').click();
    await expect(detail).toHaveCount(0);
    await expectNoToast(page, '请求成功');
    expect(await gatewayLog(request, { after: seq, path: V + 'findOrderVideoPage' })).toEqual([]);
    await context.close();
  });
}
