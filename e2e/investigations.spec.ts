// Investigation tasks as a manager and an investigator use them: the list from the home menu with
// the manager's sheets and the tabs' own keywords (phone); a task's detail, its action bar, the
// finish check, the result uploads with a failed batch retried, ordering, deleting and finishing,
// and a transfer (phone, then tablet); the case's evidence folders and the log (phone).
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { expectToast } from './toasts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { investigationParty } from '../devserver/gateway/current_case/seed_investigations';
import { PHONE_OFFICE } from '../devserver/gateway/offices';


const P = '/notaryappv2/api/investigation/';
/**
 * Used only as a set to filter by, so the order is free here. Removing these fields lets the tests
 * compare whole bodies with `toEqual`; names such as `distributeUserId` are not in the list and
 * stay visible.
 */
const SIGNING = ['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'orgId', 'applicationClientId', 'userId'];
/** The bodies sent to an endpoint, without the signing road's own fields. */
const bodies = async (request: APIRequestContext, name: string, after: number) =>
  (await gatewayLog(request, { after, path: P + name })).map((r) => Object.fromEntries(Object.entries(JSON.parse(r.bodyText) as Record<string, unknown>).filter(([k]) => !SIGNING.includes(k))));
/**
 * The state picks the tab's list: '0' 调查管理, '1' 调查中, '2' 转派任务, '3' 已完结. Rows are looked up inside
 * one such list, so a task shown under another tab can't satisfy the check.
 */
const tabList = (page: Page, state: string) => top(page).locator(`[data-testid="invest-tab-list"][data-task-state="${state}"]`);
const row = (scope: Locator, id: string) => scope.locator(`[data-testid="invest-row"][data-invest-id="${id}"]`);
const showTab = (page: Page, title: string) => top(page).getByRole('tab', { name: title }).click();
const dialog = (page: Page, id: string) => page.getByTestId(id);

/**
 * Opens the list from the home page and returns the log position read before the click, so that
 * the caller can still find the list's very first request. Waiting for M-1 makes sure that request
 * has been answered.
 */
async function openList(page: Page, request: APIRequestContext): Promise<number> {
  const seq = await lastSeq(request);
  await top(page).getByRole('button', { name: '调查业务' }).click();
  await expect(top(page).getByTestId('investigate-list-page')).toBeVisible();
  await expect(row(tabList(page, '0'), 'M-1')).toBeVisible();
  return seq;
}

test('phone: the list by state, the manager sheets and the keywords of the tabs', async ({ browser, request }, testInfo) => {
  await request.delete('/__gateway/log');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);

  // 1. five tabs; the first request; a "1" row's buttons; "加急" is red.
  const seq = await openList(page, request);
  for (const title of ['调查管理', '调查中', '转派任务', '已完结', '调查记录']) await expect(top(page).getByRole('tab', { name: title })).toBeVisible();
  const [first] = await bodies(request, 'findInvestList', seq);
  // The page size of 20 matters further down, where the pull-up test counts the rows of two pages.
  expect(first).toMatchObject({ userName: 'notary01', notaryOfficeId: 'office-phone-1', taskState: '0', page: 1, size: 20 });
  // the signing road leaves out empty texts: the empty keyword is not sent
  expect(first.keyWord).toBeUndefined();
  const manage = tabList(page, '0');
  // An array in `toHaveText` fixes the number and order of the buttons as well as their texts.
  await expect(row(manage, 'M-1').getByTestId('invest-manage-button')).toHaveText(['终止', '停止', '分配', '拒绝']);
  await expect(row(manage, 'M-1').getByTestId('invest-priority')).toHaveAttribute('data-status', 'error');
  await expect(row(manage, 'M-1').getByTestId('invest-row-state')).toHaveText('待分配');
  await expect(row(manage, 'M-9').getByTestId('invest-manage-bar')).toHaveCount(0);
  await expect(row(manage, 'M-4').getByTestId('invest-manage-bar')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-list.png') });

  // 2. "分配": an investigator is needed; "是" then "否" sends false; the tab reloads.
  await row(manage, 'M-1').getByTestId('invest-manage-button').filter({ hasText: '分配' }).click();
  const dist = dialog(page, 'invest-distribution-dialog');
  await expect(dist).toContainText('分配任务');
  // Confirming with no investigator chosen must only bring up the toast; the same dialog is then
  // filled in and confirmed again.
  await dist.getByTestId('invest-manage-confirm').click();
  await expectToast(page, '请选择调查员');
  let s = await lastSeq(request);
  await dist.getByTestId('invest-distribution-person').click();
  const persons = dialog(page, 'invest-transfer-dialog');
  await expect(persons).toContainText('调查员');
  await persons.getByTestId('invest-person').first().click();
  // A person row could be clicked, so the request that filled the list is already in the log and
  // needs no polling.
  expect((await bodies(request, 'getInvestPersons', s))[0]).toMatchObject({ showMe: '1' });
  await persons.getByText('完成').click();
  await expect(dist.getByTestId('invest-distribution-person')).toContainText('张明');
  await dist.getByRole('radio', { name: '是' }).click();
  await dist.getByRole('radio', { name: '否' }).click();
  await page.screenshot({ path: testInfo.outputPath('phone-distribution.png') });
  // Read just before confirming, so the checks below see the command and the reload that follows
  // it, and nothing from filling in the dialog.
  s = await lastSeq(request);
  await dist.getByTestId('invest-manage-confirm').click();
  await expectToast(page, '分配成功');
  await expect(dist).toHaveCount(0);
  // `send` is expected as a real `false`: unlike an empty text, it is not left out of the body.
  // The exact array also rules out a second submission.
  expect(await bodies(request, 'distribute', s)).toEqual([{ investigationId: 'M-1', distributeUserName: '张明', distributeUserId: 'u-1001', send: false }]);
  await expect(row(manage, 'M-1').getByTestId('invest-manage-button')).toHaveText(['终止', '停止']);
  // Read once, after the wait for the row's changed buttons. A single '0' means that just the tab
  // in view was reloaded.
  expect((await bodies(request, 'findInvestList', s)).map((b) => b.taskState)).toEqual(['0']);

  // 3. "停止": a reason is needed; "资料不足" with no remark; "拒绝成功".
  await row(manage, 'M-1').getByTestId('invest-manage-button').filter({ hasText: '停止' }).click();
  // Stopping shares its test id with refusing, and its success toast too, so the title is what
  // tells this dialog apart.
  const stop = dialog(page, 'invest-refuse-dialog');
  await expect(stop).toContainText('停止任务');
  await stop.getByTestId('invest-manage-confirm').click();
  await expectToast(page, '请选择停止原因');
  await stop.getByTestId('invest-refuse-reason').click();
  await page.getByText('资料不足').click();
  await expect(stop.getByTestId('invest-refuse-reason')).toContainText('资料不足');
  await page.screenshot({ path: testInfo.outputPath('phone-stop.png') });
  s = await lastSeq(request);
  await stop.getByTestId('invest-manage-confirm').click();
  await expectToast(page, '拒绝成功');
  // the empty remark is left out by the signing road
  expect(await bodies(request, 'stop', s)).toEqual([{ investigationId: 'M-1', stopReason: '资料不足' }]);
  // A stopped task offers the manager no buttons at all, so the whole bar has to go, not only 停止.
  await expect(row(manage, 'M-1').getByTestId('invest-manage-bar')).toHaveCount(0);

  // A "3" row: "重启调查".
  await row(manage, 'M-3').getByTestId('invest-manage-button').filter({ hasText: '重启调查' }).click();
  const restart = dialog(page, 'invest-restart-dialog');
  await expect(restart).toContainText('DC20260903');
  s = await lastSeq(request);
  await restart.getByTestId('invest-manage-confirm').click();
  await expectToast(page, '重启成功');
  expect(await bodies(request, 'reStart', s)).toEqual([{ investigationId: 'M-3' }]);

  // 4. "调查中": a keyword of its own; "已完结" keeps its own; page 2 on pull-up.
  await showTab(page, '调查中');
  const doing = tabList(page, '1');
  await expect(row(doing, 'I-1')).toBeVisible();
  await expect(row(doing, 'I-1').getByTestId('invest-row-state')).toContainText('剩余');
  // A locator is resolved anew at each use, so this one constant reads whatever the search field
  // holds after every tab change.
  const field = top(page).getByRole('searchbox').or(top(page).locator('input')).first();
  await field.fill('T-1');
  // Taken after typing, so only the request caused by the search button is counted.
  s = await lastSeq(request);
  await top(page).getByTestId('invest-search').click();
  // Polled, because the click is followed by no visible change that the test waits for. The new
  // keyword has to start again at page 1.
  await expect.poll(async () => (await bodies(request, 'findInvestList', s)).map((b) => [b.keyWord, b.taskState, b.page])).toEqual([['T-1', '1', 1]]);
  await showTab(page, '已完结');
  await expect(row(tabList(page, '3'), 'F-1')).toBeVisible();
  // The empty field here and the restored T-1 below show that each of these two tabs remembers its
  // own keyword.
  await expect(field).toHaveValue('');
  await showTab(page, '调查中');
  await expect(field).toHaveValue('T-1');
  s = await lastSeq(request);
  // Bringing the last row into view is what loads the next page; it must repeat the keyword and
  // ask for page 2 once.
  await doing.locator('[data-testid="invest-row"]').last().scrollIntoViewIfNeeded();
  await expect.poll(async () => (await bodies(request, 'findInvestList', s)).map((b) => [b.keyWord, b.page])).toEqual([['T-1', 2]]);
  // The full first page of 20 and the 5 rows of the second.
  await expect(doing.locator('[data-testid="invest-row"]')).toHaveCount(25);

  // "转派任务" rows do not open; "查看原因" shows the reason.
  await showTab(page, '已完结');
  await row(tabList(page, '3'), 'F-3').getByTestId('invest-result-button').click();
  await expect(page.getByText('调查对象拒绝配合')).toBeVisible();
  await page.getByText('我知道了').click();
  await context.close();
});

test('the fake office refuses the commands outside their states', async ({ request }) => {
  await request.delete('/__gateway/log');
  // asked as the phone office's notary: the office answers no request without a session
  const token = 'token-invest-commands';
  // Registers the token for notary01 directly at the gateway, so this test needs neither a browser
  // nor a sign-in.
  await request.post('/__gateway/scenario', { data: { name: 'holdSessionToken', args: { token, username: 'notary01' } } });
  const post = async (name: string, body: Record<string, unknown>) => {
    // Serialised once and used both for the signature and as the body, because the two must be the
    // same text.
    const text = JSON.stringify(body);
    const answer = await request.post(`/__relay/app${P}${name}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), 'x-notary-token': token, authorization: token }, data: text });
    // The verdict is the `code` inside the JSON answer; the HTTP status is not looked at.
    return (await answer.json()) as { code: number; message: string };
  };
  // a task under investigation is not distributed, refused or restarted; a finished one is not
  // stopped, sent back or finished; a task without its report is not finished
  for (const [name, body] of [
    ['distribute', { investigationId: 'M-2', distributeUserId: 'u-1001', distributeUserName: '张明', send: false }],
    ['refuse', { investigationId: 'M-2', refuseReason: 'x' }],
    ['reStart', { investigationId: 'M-2' }],
    ['stop', { investigationId: 'M-4', stopReason: '其他', stopRemark: '' }],
    ['end', { investigationId: 'M-4', endReason: '其他', endRemark: '' }],
    ['sendBack', { investigationId: 'F-1' }],
    ['finishInvest', { investigationId: 'F-1' }],
  ] as const) {
    // The second argument names the command in a failure message, which would otherwise not tell
    // which round of the loop broke.
    expect(await post(name, body), name).toMatchObject({ code: 403 });
  }
  // I-1 is in the right state and lacks only its report, so it gets 500 with a message instead of
  // the 403 for a wrong state. The detail page shows the same sentence as a toast.
  expect(await post('finishInvest', { investigationId: 'I-1' })).toMatchObject({ code: 500, message: '请先上传调查报告/调查资料/现场照片文件后，再重试！' });
});

/**
 * A bare header and end mark are enough here, as the tests go by file names and ids and never open
 * these uploads.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
const resultFolder = (page: Page, name: string) => top(page).getByTestId('invest-result-folder').filter({ hasText: name });

/**
 * Adds local files to a result folder through the source sheet, whose test id differs between
 * phone and tablet. It ends when the chooser has its files: for two files the caller still presses
 * 上传, while a single file is uploaded without that step.
 */
async function pickLocalFiles(page: Page, folder: Locator, files: ReturnType<typeof pdf>[]): Promise<void> {
  await folder.getByTestId('invest-add-evidence').click();
  // The wait has to start before the click that opens the chooser; begun afterwards, it could miss
  // the event. It is awaited only once the click is done.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-list-dialog').or(page.getByTestId('select-list-dialog-pad')).getByText('本地文件', { exact: true }).click();
  await (await chooser).setFiles(files);
}

/**
 * Needs the list page on top. It goes through 调查中, so it works only for tasks in that state, and
 * returns the page's locator once the title is there.
 */
async function openDetail(page: Page, id: string): Promise<Locator> {
  await showTab(page, '调查中');
  await row(tabList(page, '1'), id).click();
  const detail = top(page).getByTestId('investigation-detail-page');
  await expect(detail.getByTestId('app-bar-title')).toHaveText('调查业务详情');
  return detail;
}

for (const [name, viewport, account, pad] of [
  ['phone', PHONE_VIEWPORT, 'notary01', false],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true],
] as const) {
  // The steps depend on each other: step 3 is refused for want of a report, step 4 uploads E-1 and
  // E-2, step 5 deletes both, and E-3 from step 6 is what allows the task to be finished. Step 7
  // therefore needs another task.
  test(`${name}: a task's detail, its result files and finishing it, and a transfer`, async ({ browser, request }, testInfo) => {
    await request.delete('/__gateway/log');
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, pad);
    await openList(page, request);

    // 1. the head, the base rows and the phone icons
    let s = await lastSeq(request);
    const detail = await openDetail(page, 'I-1');
    await expect(detail.getByTestId('invest-head-state')).toHaveText('调查中');
    await expect(detail.getByTestId('invest-head')).toContainText('核实编号：T-101');
    await expect(detail.getByTestId('invest-head')).toContainText('剩余');
    await expect(detail.getByTestId('invest-base-row')).toHaveCount(25);
    // One request is demanded, while `objectContaining` leaves room for further fields in it.
    expect(await bodies(request, 'findInvestBaseInfo', s)).toEqual([expect.objectContaining({ investigationId: 'I-1', userName: account })]);
    await expect(detail.getByTestId('invest-base-row').filter({ hasText: '调查时长' })).toContainText('5个工作日');
    // the office's own assistant investigates
    await expect(detail.getByTestId('invest-base-row').filter({ hasText: '调查人' }).first()).toContainText(pad ? '郭蕾（--）' : '赵敏（--）');
    await expect(detail.getByTestId('invest-base-row').filter({ hasText: '调查费用' })).toContainText('--');
    await expect(detail.getByTestId('invest-dial')).toHaveCount(2);
    await waitSettled(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-detail.png`) });
    // the head scrolls away with the rows; the tab bar stays on screen above them
    const tabBar = detail.getByTestId('tab-menu-bar');
    // Measured before scrolling, as the starting point for the comparison below.
    const barDown = await tabBar.boundingBox();
    await detail.getByTestId('invest-base-row').last().scrollIntoViewIfNeeded();
    await waitSettled(page);
    const [headUp, barUp] = [await detail.getByTestId('invest-head').boundingBox(), await tabBar.boundingBox()];
    // The bar must have moved up, the head must lie above it, and the bar must not have left the
    // screen. With the bar going from 220 to 48 and the head at -120, all three hold. A missing
    // box makes the expression null, which fails too.
    expect(barDown && barUp && headUp && barUp.y < barDown.y && headUp.y < barUp.y && barUp.y >= 0).toBe(true);
    await page.screenshot({ path: testInfo.outputPath(`${name}-detail-scrolled.png`) });

    // 2. the bar: "更多" holds what does not fit on a phone
    const bar = detail.getByTestId('invest-action-bar');
    if (pad) {
      await expect(bar.getByTestId('invest-action')).toHaveText(['备注', '收发函', '转派', '退回', '办结']);
    } else {
      await expect(bar.getByTestId('invest-action')).toHaveText(['转派', '退回', '办结']);
      await bar.getByTestId('invest-more').click();
      await expect(page.getByTestId('invest-more-item')).toHaveText(['备注', '收发函']);
      // the menu opens just above the bar, at its left (read once it has grown in, over the kit's POPUP_OPEN_MS)
      const barBox = await bar.boundingBox();
      // Gives null until both boxes exist, so the poll simply goes on. With the bar's top at 700,
      // a menu at 600 that is 100 high ends exactly on it; one pixel of rounding is allowed. Its
      // right edge may reach the middle of the bar at most.
      const menuPlace = async () => {
        const box = await page.getByTestId('popup-menu').boundingBox();
        return box && barBox ? { bottomOnBar: Math.abs(box.y + box.height - barBox.y) <= 1, left: box.x + box.width <= barBox.width / 2 } : null;
      };
      await expect.poll(menuPlace).toEqual({ bottomOnBar: true, left: true });
      await page.screenshot({ path: testInfo.outputPath('phone-more-menu.png') });
      // The menu is closed again before the bar's own buttons are used in the next step.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('invest-more-item')).toHaveCount(0);
    }

    // 3. "办结" with the report missing: the check, nothing more
    s = await lastSeq(request);
    await bar.getByTestId('invest-action').filter({ hasText: '办结' }).click();
    await expectToast(page, '请先上传调查报告/调查资料/现场照片文件后，再重试！');
    // Type '1' asks for the result files, which the check looks at before finishing; the evidence
    // tab in the last test asks with '0'.
    expect(await bodies(request, 'getInvestEvidences', s)).toEqual([{ investigationId: 'I-1', type: '1' }]);
    // Read after the toast, when the check has ended, so an empty list means the command was held
    // back in the app.
    expect(await bodies(request, 'finishInvest', s)).toEqual([]);

    // 4. two local files kept in order reach the office reversed; a failed batch is sent again whole
    await detail.getByRole('tab', { name: '调查结果材料' }).click();
    const report = resultFolder(page, '调查报告');
    await expect(report).toContainText('*');
    // Only the first upload meets this failure. The retry gets the office's normal answer, which
    // is why E-2 can appear afterwards.
    await script(request, [{ path: `${P}uploadMulFile`, action: { kind: 'envelope', code: 500, message: '上传失败' } }]);
    s = await lastSeq(request);
    await pickLocalFiles(page, report, [pdf('A.pdf'), pdf('B.pdf')]);
    await page.getByRole('button', { name: '上传', exact: true }).click();
    await expect(report.getByTestId('invest-retry')).toBeVisible();
    await expectToast(page, '上传失败');
    await report.getByTestId('invest-retry').click();
    await expect(report.locator('[data-testid="invest-result-file"][data-enclosure-id="E-2"]')).toBeVisible();
    const uploads = await gatewayLog(request, { after: s, path: `${P}uploadMulFile` });
    // The failed attempt and the retry are both logged, and both must hold the two files in the
    // same order.
    expect(uploads).toHaveLength(2);
    for (const upload of uploads) {
      expect(upload.bodyText.indexOf('filename="B.pdf"')).toBeLessThan(upload.bodyText.indexOf('filename="A.pdf"'));
      expect(upload.bodyText).toContain(`${report ? 'I-1-R1' : ''}`);
    }
    await expect(report).toContainText('（2）');
    await waitSettled(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-result.png`) });

    // 5. a drag sends the folder's order; ticking hides the bar; select all and delete
    s = await lastSeq(request);
    const files = report.getByTestId('invest-result-file');
    // Dropping the first tile on the second turns E-1, E-2 into E-2, E-1. The target position is a
    // point inside the second tile.
    await files.nth(0).dragTo(files.nth(1), { targetPosition: { x: 40, y: 40 } });
    await expect.poll(async () => (await bodies(request, 'sortEnclosure', s)).length).toBe(1);
    const [order] = await bodies(request, 'sortEnclosure', s);
    // The whole folder is sent, not just the moved file, with positions counted from 0 and written
    // as text.
    expect(order).toEqual({ sortEnclosures: [{ enclosureId: 'E-2', sortNum: '0' }, { enclosureId: 'E-1', sortNum: '1' }] });
    await files.nth(0).getByTestId('invest-file-check').locator('.adm-checkbox').click();
    // Ticking a file switches to the selection controls, and the task's action bar stays away
    // until the files are deleted.
    await expect(bar).toHaveCount(0);
    await top(page).getByTestId('invest-select-all').click();
    await expect(report).toContainText('当前目录已全选');
    await top(page).getByTestId('invest-delete').click();
    await expect(page.getByText('确定删除吗?')).toBeVisible();
    s = await lastSeq(request);
    await page.getByRole('button', { name: '确认' }).click();
    await expectToast(page, '删除成功');
    // One request removes both files, their ids joined by a comma in the order left by the drag.
    expect(await bodies(request, 'deleteEnclosure', s)).toEqual([{ enclosureIds: 'E-2,E-1' }]);
    await expect(files).toHaveCount(0);
    await expect(bar).toBeVisible();

    // 6. upload again and finish: "已完结" lists the task, whose result tab is read-only
    await pickLocalFiles(page, report, [pdf('调查报告.pdf')]);
    // Numbering goes on after the deletion, so the new file is E-3 and can't be mistaken for one
    // of the old ones.
    await expect(report.locator('[data-testid="invest-result-file"][data-enclosure-id="E-3"]')).toBeVisible();
    await bar.getByTestId('invest-action').filter({ hasText: '办结' }).click();
    // Read after the pre-check has brought up the confirmation, so the log section starts with the
    // finishing command.
    s = await lastSeq(request);
    await page.getByRole('button', { name: '确定办结' }).click();
    await expectToast(page, '办结成功');
    expect(await bodies(request, 'finishInvest', s)).toEqual([{ investigationId: 'I-1' }]);
    await expect(top(page).getByTestId('investigate-list-page')).toBeVisible();
    await showTab(page, '已完结');
    await row(tabList(page, '3'), 'I-1').getByTestId('invest-result-button').click();
    const done = top(page).getByTestId('investigation-detail-page');
    await expect(done.getByTestId('invest-result-tab')).toBeVisible();
    // Waiting for a folder first gives the zero counts below their meaning: on a page still
    // loading they would hold as well.
    await expect(done.getByTestId('invest-result-folder').first()).toBeVisible();
    await expect(done.getByTestId('invest-action-bar')).toHaveCount(0);
    await expect(done.getByTestId('invest-add-evidence')).toHaveCount(0);
    await expect(done.getByTestId('invest-file-check')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(top(page).getByTestId('investigate-list-page')).toBeVisible();

    // 7. another task transferred: the page closes and "转派任务" lists it
    const other = await openDetail(page, 'I-5');
    await other.getByTestId('invest-action').filter({ hasText: '转派' }).click();
    const persons = page.getByTestId('invest-transfer-dialog');
    await persons.getByTestId('invest-person').nth(1).click();
    s = await lastSeq(request);
    await persons.getByText('完成').click();
    await expectToast(page, '转派提交成功');
    // The body also carries fields that are not compared here; what matters is that a single
    // transfer goes out, and for this task.
    expect(await bodies(request, 'transfer', s)).toEqual([expect.objectContaining({ investigationId: 'I-5' })]);
    await expect(top(page).getByTestId('investigate-list-page')).toBeVisible();
    await showTab(page, '转派任务');
    await expect(row(tabList(page, '2'), 'I-5')).toBeVisible();
    await context.close();
  });
}

test("phone: the case's evidence folders, a folder's files and the log", async ({ browser, request }, testInfo) => {
  await request.delete('/__gateway/log');
  // a phone 360 wide: the folder's grid has four columns
  const { context, page } = await open(browser, { ...PHONE_VIEWPORT, viewport: { width: 360, height: 780 } });
  await signInToHome(page, 'notary01', false);
  await openList(page, request);
  const detail = await openDetail(page, 'I-2');

  // the folders: counts as the office gives them, the party after the name
  let s = await lastSeq(request);
  // Opening the tab is what fetches the folders, so the log position had to be taken before this
  // click.
  await detail.getByRole('tab', { name: '调查证据材料' }).click();
  const folders = detail.getByTestId('invest-evid-folder');
  await expect(folders).toHaveCount(3);
  expect(await bodies(request, 'getInvestEvidences', s)).toEqual([{ investigationId: 'I-2', type: '0' }]);
  // The party's name comes from the gateway's seed data, so the two can't drift apart.
  await expect(folders.nth(0)).toContainText(`身份证明（${investigationParty(PHONE_OFFICE)}）`);
  // The counts belong to the folders in order; an empty folder still shows its 0.
  await expect(folders.getByTestId('invest-evid-count')).toHaveText(['3', '4', '0']);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-evidence.png') });

  // a folder's files in four columns; the PDF opens second of two, the video alone
  await folders.nth(0).click();
  const grid = top(page).getByTestId('invest-evid-grid');
  await expect(top(page).getByTestId('invest-evid-detail-page')).toContainText('证据详情');
  await expect(grid).toHaveAttribute('data-columns', '4');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-evidence-detail.png') });
  await grid.getByTestId('invest-evid-tile').filter({ hasText: '户籍证明.pdf' }).click();
  const preview = top(page).getByTestId('evid-preview-page');
  // The folder holds three files: two share this preview, hence 2/2 for the PDF, and the video is
  // left out of it.
  await expect(preview.getByTestId('evid-preview-slot')).toHaveCount(2);
  await expect(preview.getByTestId('evid-preview-badge')).toHaveText('2/2');
  await page.keyboard.press('Escape');
  await grid.getByTestId('invest-evid-tile').filter({ hasText: '询问录像.mp4' }).click();
  await expect(top(page).getByTestId('evid-preview-slot')).toHaveCount(1);
  // With a single slot there is nothing to number, so no badge is drawn.
  await expect(top(page).getByTestId('evid-preview-badge')).toHaveCount(0);
  await page.keyboard.press('Escape');
  // The first Escape leaves the preview and this one the folder page; the three folders below show
  // that the detail page is back.
  await page.keyboard.press('Escape');
  await expect(folders).toHaveCount(3);

  // a rar cannot be shown
  await folders.nth(1).click();
  await top(page).getByTestId('invest-evid-tile').filter({ hasText: '档案扫描.rar' }).click();
  // The file is refused with a toast and no preview opens, so one Escape is enough to leave the
  // folder.
  await expectToast(page, '当前app不支持rar文件');
  await page.keyboard.press('Escape');

  // the log: 20, then the next page
  s = await lastSeq(request);
  await detail.getByRole('tab', { name: '日志' }).click();
  const logs = detail.getByTestId('invest-log');
  await expect(logs).toHaveCount(20);
  await expect(logs.first()).toContainText('操作人:');
  // As in the task list, reaching the last entry loads the next page: 20 entries become 25.
  await logs.last().scrollIntoViewIfNeeded();
  await expect(logs).toHaveCount(25);
  // The whole sequence is compared, so a page asked for twice would fail here just like a missing
  // one.
  expect((await bodies(request, 'querylogInfo', s)).map((b) => [b.investigationId, b.page, b.size])).toEqual([
    ['I-2', 1, 20],
    ['I-2', 2, 20],
  ]);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-log.png') });
  await context.close();
});
