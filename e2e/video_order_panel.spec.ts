// The video panel of one online order, on a phone and then on a tablet: the three lists loaded at
// once with the interview socket bound, the claim, recording and interview tasks with their
// dialogs, entering an interview through the host (and not with the camera refused), a burst of
// interview-queue notices, "加载更多", and the socket unbound when the order closes.
import { expect, test, type Locator } from './fixtures';
import { open, PHONE_VIEWPORT, signInToHome, TABLET_VIEWPORT, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { clearHostCalls, hostCalls, send } from './foundation_helpers';
import { expectToast } from './toasts';
import { resetVideoOrders } from './video_helpers';
import { officeOrderId, PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';
import { officeApplicant } from '../devserver/gateway/office_seeds';
import { orderVideoCount } from '../devserver/gateway/office_services/seed_video_orders';

const V = '/durodoRovez/api/order/orderVideo/';
const bodyOf = (entry: { bodyText: string }) => JSON.parse(entry.bodyText) as Record<string, any>;

/** Taps a dialog button once; the dialog goes. */
async function tapToClose(dialog: Locator, text: string): Promise<void> {
  await dialog.getByText(text, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

for (const [name, viewport, account, pad, office] of [
  ['phone', PHONE_VIEWPORT, 'notary01', false, PHONE_OFFICE],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true, PAD_OFFICE],
] as const) {
  /** The office's applicant in the place of the phone office's (the same on every office's page). */
  const who = (n: string) => officeApplicant(office, n);
  test(`${name}: the order's tasks, videos and interviews, the claim and the task dialogs`, async ({ browser, request }, info) => {
    await resetVideoOrders(request, account);
    const { context, page } = await open(browser, viewport);
    await context.grantPermissions(['camera', 'microphone', 'geolocation']);
    await signInToHome(page, account, pad);

    // 1. Opened for video review, the video tab comes first and loads its three lists at once.
    let seq = await lastSeq(request);
    await clearHostCalls(page);
    await send(page, 'openNewPage', { routeName: 'order_detail', argument: { id: officeOrderId(office, 'ord-v1'), isExamineVideo: true } });
    const detail = top(page).getByTestId('order-detail-page');
    await expect(detail.getByTestId('tab-menu-tab').first()).toHaveText('视频信息');
    const panel = detail.getByTestId('video-examine-info');
    await expect(panel.getByTestId('video-task')).toHaveCount(3);
    const paths = (await gatewayLog(request, { after: seq })).map((r) => r.path);
    for (const p of ['findUnCompleteVideoListByOrderId', 'findCompleteVideoListByOrderId', 'findInterviewRecordListByOrderId']) expect(paths).toContain(V + p);
    expect((await gatewayLog(request, { after: seq, path: V + 'findCompleteVideoListByOrderId' })).map(bodyOf)[0]).toMatchObject({ orderId: officeOrderId(office, 'ord-v1'), page: 1, size: 10 });
    expect(await hostCalls(page, 'bindInterviewSocket')).toEqual([{ method: 'bindInterviewSocket', args: { isBind: 1 } }]);
    await expect(panel.getByTestId('video-group-title').first()).toContainText('待处理任务');
    await expect(panel.getByTestId('video-group-title').first()).toContainText('发起接谈');
    await expect(panel.getByTestId('video-group-title').first()).toContainText('添加录制');
    const taskRow = (who: string) => panel.getByTestId('video-task').filter({ hasText: who });
    await expect(taskRow(who('刘洋')).getByRole('button')).toHaveText(['进入接谈']);
    await expect(taskRow(who('孙丽')).getByRole('button')).toHaveText(['取消录制']);
    await expect(taskRow(who('陈晨')).getByRole('button')).toHaveText(['取消接谈', '发起接谈']);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-panel.png`) });

    // 2. A finished video before the claim; then the claim.
    const firstVideo = pad ? panel.getByTestId('examine-row-body').first() : panel.getByTestId('finished-video').first();
    await firstVideo.click();
    await expectToast(page, '请先认领审查');
    seq = await lastSeq(request);
    await panel.getByTestId('video-claim').click();
    await expectToast(page, '认领成功');
    await expect(panel.getByTestId('video-claim')).toHaveCount(0);
    expect((await gatewayLog(request, { after: seq, path: V + 'directClaimCheck' })).map((r) => r.query.orderId)).toEqual([officeOrderId(office, 'ord-v1')]);

    // 3. "添加录制": the applicants, then the checks, then the task.
    await panel.getByText('添加录制', { exact: true }).click();
    const recordDialog = page.getByTestId('tq-alert-dialog').filter({ hasText: '添加录制任务' });
    await expect(recordDialog.getByTestId('tq-filter-chips')).toHaveText([who('孙丽'), who('陈晨')]);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-record-dialog.png`) });
    await recordDialog.getByText('确定', { exact: true }).click();
    await expectToast(page, '请选择录制人员');
    await recordDialog.getByTestId('tq-filter-chips').filter({ hasText: who('陈晨') }).click();
    await recordDialog.getByText('确定', { exact: true }).click();
    await expectToast(page, '请填写录制视频内容');
    await recordDialog.locator('textarea').fill('本人自愿申请公证');
    seq = await lastSeq(request);
    await tapToClose(recordDialog, '确定');
    const [added] = (await gatewayLog(request, { after: seq, path: V + 'addRecordTask' })).map(bodyOf);
    expect(added).toMatchObject({ orderId: officeOrderId(office, 'ord-v1'), videoWriting: '本人自愿申请公证', requestUserId: pad ? 'u-2001' : 'u-1001', videoProposerInfoList: [{ proposerId: 'ap-3', proposerName: who('陈晨') }] });
    await expect(panel.getByTestId('video-task')).toHaveCount(4);

    // 4. "发起接谈": the mobile of an applicant without one, then the warning of open tasks.
    await panel.getByTestId('video-group-title').first().getByText('发起接谈', { exact: true }).click();
    const startDialog = page.getByTestId('tq-alert-dialog').filter({ hasText: '选择视频人员' });
    await startDialog.getByTestId('tq-filter-chips').filter({ hasText: who('孙丽') }).click();
    await expect(startDialog).toContainText('手机号码');
    const mobile = startDialog.getByTestId('tq-form-input').locator('input');
    await mobile.fill('1390000000');
    await startDialog.getByText('确定', { exact: true }).click();
    await expectToast(page, '请输入正确的11位手机号码');
    // the field takes 11 characters; trimming blanks around a number is the unit tests' part
    await mobile.fill('13900000002');
    seq = await lastSeq(request);
    // "确定" is a `TQClick`: the refused tap above holds it for a second
    await startDialog.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('message-alert-dialog')).toBeVisible();
    const tip = page.getByTestId('message-alert-dialog');
    await expect(tip).toContainText('所选当事人中存在待录制/接谈任务');
    await tip.getByText('确定', { exact: true }).click();
    await expect(startDialog).toHaveCount(0);
    const starts = (await gatewayLog(request, { after: seq, path: V + 'directStartInterview' })).map(bodyOf);
    expect(starts.map((b) => b.isFirst)).toEqual(['1', '0']);
    expect(starts[0].videoProposerInfoList).toEqual([{ proposerId: 'ap-2', proposerName: who('孙丽'), mobile: '13900000002' }]);

    // 5. "进入接谈" with the camera refused: the refusal, and the host is not asked; granted, the host enters.
    await context.clearPermissions();
    await clearHostCalls(page);
    await taskRow(who('刘洋')).getByText('进入接谈', { exact: true }).click();
    const deny = page.getByTestId('message-alert-dialog');
    await expect(deny).toContainText('权限缺失');
    expect(await hostCalls(page, 'enterInterview')).toEqual([]);
    await deny.getByText('我知道了', { exact: true }).click();
    await context.grantPermissions(['camera', 'microphone', 'geolocation']);
    // the task's button is a `TQClick`: the refused tap above holds it for a second
    await taskRow(who('刘洋')).getByText('进入接谈', { exact: true }).click();
    await expect.poll(async () => (await hostCalls(page, 'enterInterview')).length).toBeGreaterThan(0);
    expect((await hostCalls(page, 'enterInterview'))[0]).toEqual({ method: 'enterInterview', args: { videoOrderNo: 'VN-1', orderNo: '', call: 0, users: [] } });

    // 6. Cancelling a recording: "取消" sends nothing, "确定" sends the task.
    await taskRow(who('陈晨')).filter({ hasText: '录制' }).getByText('取消录制', { exact: true }).click();
    const cancel = page.getByTestId('message-alert-dialog');
    await expect(cancel).toContainText('取消录制任务');
    seq = await lastSeq(request);
    await cancel.getByText('取消', { exact: true }).click();
    await expect(cancel).toHaveCount(0);
    // the task's button is a `TQClick`: the first tap above holds it for a second
    await taskRow(who('陈晨')).filter({ hasText: '录制' }).getByText('取消录制', { exact: true }).click();
    await expect(cancel).toBeVisible();
    await cancel.getByText('确定', { exact: true }).click();
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: V + 'cancelRecordTask' })).map((r) => [r.query.id !== '', r.query.requestUserId])).toEqual([[true, pad ? 'u-2001' : 'u-1001']]);

    // 7. Five queue notices: one reload of the pending tasks.
    seq = await lastSeq(request);
    for (let i = 0; i < 5; i++) await send(page, 'nativeEventBus', {});
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: V + 'findUnCompleteVideoListByOrderId' })).length, { timeout: 6000 }).toBe(1);

    // 9. "加载更多" loads page 2 of the finished videos (the tablet shows them under "视频审查").
    seq = await lastSeq(request);
    const more = panel.getByTestId('video-load-more').first();
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: V + 'findCompleteVideoListByOrderId' })).map(bodyOf).map((b) => b.page)).toEqual([2]);
    if (pad) {
      await expect(panel.getByTestId('examine-row')).toHaveCount(orderVideoCount(office));
      await panel.getByTestId('video-pad-tab').filter({ hasText: '视频接谈' }).click();
      await expect(panel.getByTestId('interview-record').first()).toContainText('接谈/咨询时间');
      await waitSettled(page);
      await page.screenshot({ path: info.outputPath(`${name}-interviews.png`) });
    } else {
      await expect(panel.getByTestId('finished-video')).toHaveCount(orderVideoCount(office));
    }

    // 8. Leaving the order unbinds the socket.
    await clearHostCalls(page);
    await detail.getByTestId('tool-bar-back').click();
    await expect(detail).toHaveCount(0);
    await expect.poll(() => hostCalls(page, 'bindInterviewSocket')).toEqual([{ method: 'bindInterviewSocket', args: { isBind: 0 } }]);
    await context.close();
  });
}
