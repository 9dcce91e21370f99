// The pages beside a live call: the staff of a case to call (one gone offline meanwhile, a notice,
// a case without other staff), inviting colleagues into a call on a phone and a tablet (the host
// told once per success, never after a failure), the face comparisons and the recordings.
import { expect, test, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, expectPicture, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { clearHostCalls, hostCalls, send } from './foundation_helpers';
import { expectToast } from './toasts';
import { resetVideoOrders } from './video_helpers';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';
import { officeApplicant } from '../devserver/gateway/office_seeds';

/**
 * Log entries keep the body as text. The loose type allows reading nested fields without declaring
 * each request's shape.
 */
const bodyOf = (entry: { bodyText: string }) => JSON.parse(entry.bodyText) as Record<string, any>;

async function openRoute(page: Page, routeName: string, argument: Record<string, unknown>): Promise<void> {
  // Pages are opened by the message a host would send, with the route name and its arguments, so
  // no menu has to be walked through first.
  await send(page, 'openNewPage', { routeName, argument });
}

test('phone: the staff of a case, a call to one gone offline, a call, a notice and a case without staff', async ({ browser, request }, info) => {
  await resetVideoOrders(request);
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  // Granted on the context before signing in, so that starting a call later is not held up by a
  // permission prompt.
  await context.grantPermissions(['camera', 'microphone', 'geolocation']);
  await signInToHome(page, 'notary01', false);

  // 1. The groups of the case's staff; an offline person cannot be called.
  await openRoute(page, 'notaryFile/inviteeList', { notaryFileId: 'VC-1' });
  const list = top(page).getByTestId('interviewer-list-page');
  await expect(list.getByTestId('interviewer-person')).toHaveCount(3);
  await expect(list.getByTestId('interviewer-order')).toContainText('订单号: GZ202612280001');
  await expect(list.getByTestId('interviewer-order')).toContainText('仅支持与本卷宗相关公证人员进行视频连线');
  await expect(list.getByTestId('interviewer-group')).toHaveText(['承办公证员', '协办公证员', '公证员助理']);
  const person = (name: string) => list.getByTestId('interviewer-person').filter({ hasText: name });
  // The button is still in the page, so its state is read from `aria-disabled`.
  await expect(person('王丽华').getByTestId('interviewer-call')).toHaveAttribute('aria-disabled', 'true');
  await expect(person('周华').getByTestId('online-status')).toHaveText('忙线');
  // each picture by its avatar id; without one, the default picture
  await expect(person('赵敏').getByTestId('call-avatar').getByTestId('glide-image')).toBeVisible();
  await expect(person('周华').getByTestId('call-avatar').getByTestId('glide-image')).toBeVisible();
  await expect(person('王丽华').getByTestId('call-avatar').locator('img')).toHaveAttribute('src', /icon_default_avatar/);
  // Both file ids must have been asked for. Their order doesn't matter, and other pictures may
  // have been requested too.
  expect((await gatewayLog(request, { path: '/durodoRovez/api/appPortal/fileServer/getFileUrl' })).map((r) => bodyOf(r).fileId)).toEqual(expect.arrayContaining(['av-call-1003', 'av-call-1006']));
  // The screenshot waits until the page has come to rest, or it could catch a transition or a
  // half-loaded picture.
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-interviewers.png') });

  // 2. A person gone offline since the list loaded; then a call to an online one.
  await request.post('/__gateway/scenario', { data: { name: 'video.offline', args: { userId: 'u-1006', username: 'notary01' } } });
  await person('周华').getByTestId('interviewer-call').click();
  await expectToast(page, '公证员已离线');
  // The failed call also updates the row: the status turns to offline and the button is disabled,
  // without the list being opened again.
  await expect(person('周华').getByTestId('online-status')).toHaveText('离线');
  await expect(person('周华').getByTestId('interviewer-call')).toHaveAttribute('aria-disabled', 'true');
  // The log position and the cleared host calls both draw a line here, so the checks below see
  // this call only and not the failed one above.
  let seq = await lastSeq(request);
  await clearHostCalls(page);
  await person('赵敏').getByTestId('interviewer-call').click();
  // The host is told some time after the tap, so its calls are polled. Once the launch is there,
  // the gateway log can be read without polling.
  await expect.poll(() => hostCalls(page, 'openInterviewByNotaryFileAssistant')).toHaveLength(1);
  const [call] = (await gatewayLog(request, { after: seq, path: '/notaryApp/api/app/videoConnection/call' })).map(bodyOf);
  // The request names two participants, and the order of their roles is checked as well.
  expect(call.videoUsers.map((u: Record<string, string>) => u.videoUserRole)).toEqual(['client', 'notary']);
  const [launch] = await hostCalls(page, 'openInterviewByNotaryFileAssistant');
  // An exact comparison: a missing or an additional argument fails. The order number in it is
  // built from the case and the called person's id.
  expect(launch.args).toEqual({ videoOrderNo: 'VN-VC-1-u-1003', orderNo: 'VC-1', recipientId: 'u-1003', recipientName: '赵敏', recipientAvatar: '' });

  // 3. The notice of a call.
  seq = await lastSeq(request);
  await person('赵敏').getByTestId('interviewer-notice').click();
  await page.getByText('发送通知', { exact: true }).click();
  await expectToast(page, '已发送通知');
  const [notice] = (await gatewayLog(request, { after: seq, path: '/notaryApp/api/app/pushAli/appNotifyAndMessage' })).map(bodyOf);
  // `noticeUserId` is the person to be told, while `userName` is the signed-in user who sends the
  // notice. Further fields in the body are allowed.
  expect(notice).toMatchObject({ type: 1, extra: { noticeUserId: 'u-1003', notaryFileId: 'VC-1', roleName: '公证员', userName: '张明' } });

  // 4. A case of the user alone: the empty page's button closes the page.
  await openRoute(page, 'notaryFile/inviteeList', { notaryFileId: 'VC-2' });
  const empty = top(page).getByTestId('interviewer-list-page');
  await expect(empty).toContainText('卷宗未添加相关公证人员');
  await expectPicture(empty.locator('img'), 'ic_party_person_empty.svg');
  await empty.getByTestId('interviewer-add').click();
  // `top` is looked up anew after the tap. Finding three people again shows that the button closed
  // the empty page and brought back the first list.
  await expect(top(page).getByTestId('interviewer-list-page').getByTestId('interviewer-person')).toHaveCount(3);
  // The context was made by `open` from the browser itself, so the test closes it on its own.
  await context.close();
});

// each office invites its own staff: its second notary (offline), its assistant (online, with a picture)
for (const [name, viewport, account, pad, second, assistant, office] of [
  ['phone', PHONE_VIEWPORT, 'notary01', false, '王丽华', { id: 'u-1003', name: '赵敏' }, PHONE_OFFICE],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true, '刘宇', { id: 'u-2005', name: '郭蕾' }, PAD_OFFICE],
] as const) {
  test(`${name}: inviting colleagues into a call, its face comparisons and its recordings`, async ({ browser, request }, info) => {
    // The reset is for this row's account, so the phone and the tablet run both start from their
    // office's initial orders.
    await resetVideoOrders(request, account);
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, pad);

    // 5. In the drawer: no back arrow, and the signed-in user is not listed.
    await openRoute(page, 'interview/invite', { videoOrderNo: 'VN-1', drawer: true });
    const invite = top(page).getByTestId('invite-notary-page');
    await expect(invite.getByTestId('invite-row').first()).toBeVisible();
    await expect(invite.getByTestId('app-bar-back')).toHaveCount(0);
    await expect(invite).toContainText('邀请公证员');
    // The name in this check is that of the phone account, so the tablet run leaves it out.
    if (!pad) await expect(invite.getByTestId('invite-row').filter({ hasText: '张明' })).toHaveCount(0);
    // A locator is evaluated at each use, so the same helper finds the row again after its button
    // has changed.
    const row = (who: string) => invite.getByTestId('invite-row').filter({ hasText: who });
    await expect(row(second).getByTestId('invite-call')).toHaveAttribute('aria-disabled', 'true');
    await expect(row(assistant.name).getByTestId('call-avatar').getByTestId('glide-image')).toBeVisible();
    // The colleague without a picture of their own gets the default one, as in the staff list of a
    // case.
    await expect(row(second).getByTestId('call-avatar').locator('img')).toHaveAttribute('src', /icon_default_avatar/);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-invite.png`) });

    // a scripted failure: no notice to the host
    await clearHostCalls(page);
    // The scripted answer serves one request. The second invitation below is therefore answered by
    // the gateway in the normal way.
    await script(request, [{ path: '/durodoRovez/api/video/invite/send', action: { kind: 'envelope', code: 500, message: '邀请失败' } }]);
    await row(assistant.name).getByTestId('invite-call').click();
    await page.getByTestId('tq-alert-dialog').getByText('确定', { exact: true }).click();
    await expectToast(page, '邀请失败');
    // The button still offers to start a call, so the failure did not mark the colleague as
    // invited.
    await expect(row(assistant.name).getByTestId('invite-call')).toHaveText('发起连线');
    // Read after the error toast has appeared, when the answer to the invitation has already been
    // handled.
    expect(await hostCalls(page, 'notifyInterviewInviteChanged')).toEqual([]);
    // "发起连线" is a `TQClick`: the failed invitation's tap above holds it for a second
    await row(assistant.name).getByTestId('invite-call').click();
    await expect(page.getByTestId('tq-alert-dialog')).toBeVisible();
    await expect(page.getByTestId('tq-alert-dialog')).toContainText(`是否向${assistant.name}发起视频邀请`);
    await page.getByTestId('tq-alert-dialog').getByText('确定', { exact: true }).click();
    await expectToast(page, '邀请成功');
    // After the success the same button offers to cancel.
    await expect(row(assistant.name).getByTestId('invite-call')).toHaveText('取消连线');
    // Exactly one entry across both attempts. It carries the colleague's id and name and the new
    // state, which the host needs to update its own view.
    expect(await hostCalls(page, 'notifyInterviewInviteChanged')).toEqual([{ method: 'notifyInterviewInviteChanged', args: { videoUserId: assistant.id, videoUserName: assistant.name, isInvited: true } }]);

    // 6. The face comparisons and the recordings.
    await openRoute(page, 'interview/face', { videoOrderNo: 'VN-1', drawer: false });
    // The page is taken from the top of the stack, because the invitation page is still open below
    // it.
    const faces = top(page).getByTestId('invite-face-page');
    await expect(faces.getByTestId('face-card')).toHaveCount(2);
    await expect(faces).toContainText('对比结果');
    // One comparison passed and one failed, so both looks of the card are covered.
    await expect(faces.getByTestId('face-card').first()).toHaveAttribute('data-success', 'true');
    await expect(faces.getByTestId('face-card').nth(1)).toHaveAttribute('data-success', 'false');
    // the call's applicants, the office's own
    await expect(faces.getByTestId('face-card').first()).toContainText(`比对人：${officeApplicant(office, '刘洋')}(申请人)`);
    // The `$` requires the text to end with the name: this card has no role after it, unlike the
    // first one, which ends in (申请人).
    await expect(faces.getByTestId('face-card').nth(1)).toContainText(new RegExp(`比对人：${officeApplicant(office, '孙丽')}$`));
    await openRoute(page, 'interview/video', { videoOrderNo: 'VN-1', drawer: true });
    const videos = top(page).getByTestId('interview-video-list-page');
    await expect(videos.getByTestId('interview-video')).toHaveCount(1);
    await expect(videos.getByTestId('interview-video')).toContainText('时长: 01:02:03');
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-videos.png`) });
    await videos.getByTestId('video-item-player').click();
    // The recording opens in the general file preview, which becomes the new top page.
    await expect(top(page).getByTestId('preview-file-page')).toBeVisible();
    await context.close();
  });
}
