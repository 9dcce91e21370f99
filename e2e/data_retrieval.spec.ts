// Data retrieval with the party's consent: a new task and its notice (SMS, QR card), the records with
// their filters, a task's orders and results, the case file's tasks (phone and tablet), and the order
// picker that quotes results into a case; the fake office refusing what the screens hide.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { expectToast } from './toasts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { retrievalLink } from '../devserver/gateway/current_case/case_tab_people';
import { PHONE_OFFICE } from '../devserver/gateway/offices';
import { retrievalParties } from '../devserver/gateway/current_case/seed_data_retrieval';
import { clientTabPeople } from '../devserver/gateway/current_case/seed_case_client_tab';

/** The phone office's party of the case's retrieval tasks, as the records name them. */
const PARTY = retrievalParties(PHONE_OFFICE).first;

// The tests share one fake office with its seeded tasks and one running request log, and each test
// resets that office first. Serial mode keeps them in order on a single worker, so one test's
// reset or new order can't land in the middle of another's counts.
test.describe.configure({ mode: 'serial' });

const R = '/notaryappv2/api/dataRetrieval/';
/**
 * These fields are dropped before bodies are compared. A value such as signTime differs from one
 * request to the next, so an exact toEqual would never hold with it in place. Whatever is not
 * listed here stays in the comparison, so an extra field in a request fails the test.
 */
const SIGNING = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'orgId', 'applicationClientId']);
/**
 * Reads the log entries of one path that came after the given sequence number and parses each
 * body. Only top-level keys are filtered. A body that isn't JSON throws here, which is why the GET
 * download in test C reads gatewayLog directly.
 */
const bodies = async (request: APIRequestContext, path: string, after: number) =>
  (await gatewayLog(request, { after, path: R + path })).map((r) => Object.fromEntries(Object.entries(JSON.parse(r.bodyText) as Record<string, unknown>).filter(([k]) => !SIGNING.has(k))));
/**
 * The identity fields expected in each exactly compared body of notary01. Test C also runs as
 * padnotary, so it matches chosen fields instead of spreading this object.
 */
const BASE = { userId: 'u-1001', userName: '张明', notaryOfficeId: 'no-office-phone-1', userCode: 'notary01' };
/**
 * Runs inside the browser and returns only the arguments of the recorded shareFile calls. The
 * result crosses back to Node, so it has to be serialisable.
 */
const shares = (page: Page) => page.evaluate(() => ((window as any).__notary.host.callsOf('shareFile') as { args: unknown }[]).map((c) => c.args));
/**
 * Opens a page by its name, without walking through the menus. The name and arguments go through
 * evaluate's second parameter, because the callback runs in the browser and can't see variables of
 * this file.
 */
const openPage = (page: Page, name: string, args: Record<string, unknown> = {}) => page.evaluate(([n, a]) => (window as any).__notary.openPage(n, a), [name, args] as const);

/** The retrieval tasks of the account's office back as seeded. */
async function resetGateway(request: APIRequestContext, username = 'notary01'): Promise<void> {
  // The username decides whose office is put back, so a test signed in with another account must
  // pass that account, as test C does for the tablet.
  await request.post('/__gateway/scenario', { data: { name: 'dataRetrievalReset', args: { username } } });
}

test('A phone: a new task, its SMS notice and a saved QR card', async ({ browser, request }, info) => {
  await resetGateway(request);
  const { context, page } = await open(browser, { ...PHONE_VIEWPORT, acceptDownloads: true } as typeof PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  // Taken before the tap, so the requests the page makes while opening fall inside the window and
  // those of the sign-in stay outside it.
  let seq = await lastSeq(request);
  await top(page).getByRole('button', { name: '公证取数' }).click();
  const form = top(page).getByTestId('data-retrieval-page');
  await expect(form.getByTestId('retrieval-product')).toHaveCount(3);
  // A list with exactly one body proves two things at once: the page asked once, and it sent
  // nothing beyond the identity fields.
  expect(await bodies(request, 'queryPermission', seq)).toEqual([BASE]);
  expect(await bodies(request, 'queryProductionList', seq)).toEqual([BASE]);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-new-task.png') });

  // "查看示例" opens the sample picture
  await form.getByTestId('retrieval-sample').click();
  const sample = top(page);
  await expect(sample.getByText('取数示例')).toBeVisible();
  await page.goBack();
  await expect(top(page).getByTestId('data-retrieval-page')).toBeVisible();

  // the checks, in their order
  await form.getByPlaceholder('请输入当事人姓名').fill('  王芳 ');
  // the keyboard's action goes on to the next field
  await form.getByPlaceholder('请输入当事人姓名').press('Enter');
  await expect(form.getByPlaceholder('请输入身份证号码')).toBeFocused();
  await form.getByPlaceholder('请输入身份证号码').fill('110101199003071233');
  await form.getByPlaceholder('请输入身份证号码').press('Enter');
  await expect(form.getByPlaceholder('请输入手机号码')).toBeFocused();
  // Ten digits, one short of a mobile number. Name and identity number are already filled, so the
  // phone check is the one that answers; with the eleventh digit added, the next complaint is the
  // missing retrieval type.
  await form.getByPlaceholder('请输入手机号码').fill('1380013800');
  await form.getByTestId('retrieval-submit').click();
  await expectToast(page, '请输入正确的手机号码');
  await form.getByPlaceholder('请输入手机号码').fill('13800138000');
  // the button (a `TQClick`) drops a tap within a second of the last one it took
  await form.getByTestId('retrieval-submit').click();
  await expectToast(page, '请至少选择一种取数类型');
  await form.getByTestId('retrieval-product').nth(0).click();
  await form.getByTestId('retrieval-product').nth(1).click();
  seq = await lastSeq(request);
  // Holding the answer back for 600 ms keeps the first order in flight while the second tap of the
  // double tap arrives. With an instant answer the page could have moved on, and the test would no
  // longer show that the second tap is dropped.
  await script(request, [{ path: R + 'createOrder', delayMs: 600, times: 1 }]);
  await expect(form.getByTestId('retrieval-submit')).toBeEnabled();
  // a double tap, its first tap a second after the last one the `TQClick` took: one order goes out
  await form.getByTestId('retrieval-submit').dblclick();
  await expect(top(page).getByTestId('data-retrieval-success-page')).toBeVisible();
  const notice = top(page).getByTestId('data-retrieval-success-page');
  await expect(notice.getByText('取数任务已创建')).toBeVisible();
  // The name was typed with spaces around it and goes out trimmed. The two products ticked, first
  // and second, arrive as SB and GJJ in that order, and the single entry shows that the double tap
  // made one order.
  expect(await bodies(request, 'createOrder', seq)).toEqual([{ ...BASE, personName: '王芳', papersType: '1', papersNo: '110101199003071233', personPhone: '13800138000', retrievalTypes: ['SB', 'GJJ'] }]);
  // The mask keeps the first three and last four digits: 13800138000 becomes 138****8000.
  await expect(notice.getByTestId('retrieval-phone')).toHaveText('138****8000');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-notice-sms.png') });

  // the second type: its link in the preview and in the SMS request
  await notice.getByTestId('retrieval-sms-option').nth(1).click();
  const preview = (await notice.getByTestId('retrieval-sms-preview').textContent()) ?? '';
  // Takes everything from the scheme to the end of the text, so the link must be the last thing in
  // the preview. Without a link indexOf gives -1, the slice leaves at most one character, and the
  // prefix check below fails.
  const url = preview.slice(preview.indexOf('https://'));
  // a consent link of the phone office's own
  expect(url.startsWith(retrievalLink(PHONE_OFFICE, 'r-'))).toBe(true);
  // Cutting off the link built with an empty id leaves the record id alone. Its last part is the
  // order's place within the task, so the second option, nth(1), must end in -2.
  expect(url.slice(retrievalLink(PHONE_OFFICE, '').length)).toMatch(/^r-\d+-2$/);
  seq = await lastSeq(request);
  await notice.getByTestId('retrieval-send-sms').click();
  await expectToast(page, '短信发送成功');
  const [sms] = await bodies(request, 'sendSmsNotification', seq);
  // The expected record id is the last path segment of the link shown on screen. This ties the
  // request to what the user saw, without knowing the number the office gave the new task.
  expect(sms).toEqual({ ...BASE, smsList: [{ recordId: url.slice(url.lastIndexOf('/') + 1), urls: [url] }] });

  // the QR cards: "保存二维码" downloads a PNG
  await notice.getByRole('tab', { name: '二维码分享' }).click();
  await expect(notice.getByTestId('retrieval-qr-card')).toHaveCount(2);
  await expect(notice.getByTestId('retrieval-qr-canvas').first()).toHaveAttribute('aria-label', '王芳-【社保缴纳记录取数】');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-notice-qr.png') });
  // the card's note reads above its two buttons
  const firstCard = notice.getByTestId('retrieval-qr-card').first();
  const note = await firstCard.getByText('仅用于社保缴纳记录取数，请当事人扫码完成身份核验与授权。').boundingBox();
  const save = await firstCard.getByTestId('retrieval-save').boundingBox();
  // boundingBox gives null for an element that isn't visible, and the expression then yields null,
  // which is not true, so a missing note or button fails as well. Otherwise the note's lower edge
  // must not pass the button's upper edge.
  expect(note && save && note.y + note.height <= save.y).toBe(true);
  // The wait starts before the tap and is awaited only after it. Awaiting it here would block
  // until the timeout, since nothing has asked for a file yet.
  const download = page.waitForEvent('download');
  await notice.getByTestId('retrieval-save').first().click();
  expect((await download).suggestedFilename()).toMatch(/^retrieval_qr_\d+\.png$/);
  await expectToast(page, '保存成功');

  // back: the form keeps its values
  await page.goBack();
  await expect(top(page).getByTestId('data-retrieval-page')).toBeVisible();
  // The field still holds the raw text with its spaces; trimming touches the request only.
  await expect(form.getByPlaceholder('请输入当事人姓名')).toHaveValue('  王芳 ');
  await expect(form.getByTestId('retrieval-product').nth(1)).toHaveAttribute('aria-checked', 'true');
  await context.close();
});

test('B phone: the records, their filters, a task again, an order again and its results', async ({ browser, request }, info) => {
  await resetGateway(request);
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  let seq = await lastSeq(request);
  await top(page).getByRole('button', { name: '取数记录' }).click();
  const records = top(page).getByTestId('data-retrieval-record-page');
  await expect(records.getByTestId('retrieval-record-card')).toHaveCount(3);
  expect(await bodies(request, 'task/list', seq)).toEqual([{ ...BASE, page: 1, rows: 100 }]);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-records.png') });

  // "已完成": taskStatus "3", the tab highlighted
  seq = await lastSeq(request);
  await records.getByText('取数状态', { exact: true }).click();
  // The same wording can also stand on the page behind the filter, so last() takes the final match
  // in document order, which is the option in the open panel.
  await page.getByText('已完成', { exact: true }).last().click();
  await expect(records.getByTestId('retrieval-record-card')).toHaveCount(1);
  expect(await bodies(request, 'task/list', seq)).toEqual([{ ...BASE, taskStatus: '3', page: 1, rows: 100 }]);
  await expect(records.locator('.tq-filter-tab--active, [data-active="true"]').filter({ hasText: '取数状态' })).toHaveCount(1);
  // Choosing "全部" again restores all three cards, the starting point the next filter counts from.
  await records.getByText('取数状态', { exact: true }).click();
  await page.getByText('全部', { exact: true }).last().click();
  await expect(records.getByTestId('retrieval-record-card')).toHaveCount(3);

  // "筛选" with a start date only: one day, sent as both ends
  seq = await lastSeq(request);
  await records.getByText('筛选', { exact: true }).click();
  await page.getByTestId('tq-date-start').click();
  // Two confirmations follow each other here. This one belongs to the date picker and is found by
  // its own class; the later "确定" applies the whole filter.
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
  // The end field has lost its placeholder although nobody picked an end date, so it was filled
  // from the start.
  await expect(page.getByTestId('tq-date-end')).not.toContainText('结束时间');
  await page.getByText('确定', { exact: true }).last().click();
  await expect(records.getByText('未找到符合条件的取数记录')).toBeVisible();
  // the range filters the cards on the device at once; the office is asked beside it
  await expect.poll(async () => (await bodies(request, 'task/list', seq)).length).toBeGreaterThan(0);
  const [dated] = await bodies(request, 'task/list', seq);
  expect(dated.retrievalDateStart).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(dated.retrievalDateEnd).toBe(dated.retrievalDateStart);
  await records.getByText('筛选', { exact: true }).click();
  await page.getByText('重置', { exact: true }).last().click();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(records.getByTestId('retrieval-record-card')).toHaveCount(3);

  // "请输入被取数人": on the device only
  seq = await lastSeq(request);
  const search = records.getByTestId('tq-search-input');
  await search.fill(PARTY.name);
  await search.press('Enter');
  await expect(records.getByTestId('retrieval-record-card')).toHaveCount(2);
  // Three cards went down to two while the log stayed empty, which shows that the name is matched
  // against cards already loaded.
  expect(await bodies(request, 'task/list', seq)).toEqual([]);
  await records.getByTestId('tq-search-clear').click();
  await expect(records.getByTestId('retrieval-record-card')).toHaveCount(3);

  // "再次取数", "确认发起": the task again, a reload
  seq = await lastSeq(request);
  await records.getByTestId('retrieval-record-repeat-tap').first().click();
  const dialog = page.getByTestId('retrieval-repeat-dialog');
  await expect(dialog).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-repeat-dialog.png') });
  await dialog.getByTestId('retrieval-repeat-ok-tap').click();
  await expectToast(page, '已再次发起取数');
  expect(await bodies(request, 'task/repeat', seq)).toEqual([{ ...BASE, taskId: 'dt-1' }]);
  await expect(records.getByTestId('retrieval-record-card')).toHaveCount(4);
  // The fourth card is already on screen, so the reload behind it has been logged, and it must be
  // the only one.
  expect((await bodies(request, 'task/list', seq)).length).toBe(1);

  // "查看取数信息": a failed first load shows "重新加载", which recovers
  await script(request, [{ path: R + 'task/detail', times: 1, action: { kind: 'status', status: 500 } }]);
  // The card is found by its task id, not by position, because the repeated task has just added a
  // card to the list.
  await records.locator('[data-task-id="dt-1"]').getByTestId('retrieval-record-info-tap').click();
  const info1 = top(page).getByTestId('data-retrieval-task-info-page');
  await expect(info1.getByText('重新加载')).toBeVisible();
  await info1.getByText('重新加载').click();
  await expect(info1.getByTestId('retrieval-order-card')).toHaveCount(4);
  await expect(info1.getByTestId('retrieval-order-card').nth(0)).toHaveAttribute('data-open', 'true');
  await expect(info1.getByTestId('retrieval-order-card').nth(1)).toHaveAttribute('data-open', 'false');
  // The expected mask is built from the seeded party's own number, so a change of seed needs no
  // edit here.
  await expect(info1.getByTestId('retrieval-phone')).toHaveText(`${PARTY.phone.slice(0, 3)}****${PARTY.phone.slice(-4)}`);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-task-info.png') });

  // order "4": expired, launched again
  const expired = info1.locator('[data-record-id="r-3"]');
  // Only the first card starts open, so the header has to be tapped before the note and the
  // relaunch button can be reached.
  await expired.getByTestId('retrieval-order-header').click();
  await expect(expired.getByTestId('retrieval-order-note')).toHaveText('本订单已失效，未生成取数结果材料。');
  seq = await lastSeq(request);
  await expired.getByTestId('retrieval-order-relaunch-tap').click();
  await expectToast(page, '已重新发起');
  // the empty target case leaves the signed body, as every empty text does on the request road
  expect(await bodies(request, 'order/repeat', seq)).toEqual([{ ...BASE, recordId: 'r-3' }]);
  // A relaunch must bring exactly one fresh load of the task's detail.
  await expect.poll(async () => (await bodies(request, 'task/detail', seq)).length).toBe(1);

  // "查看本订单结果": folder A (2) before B (1); the PDF opens the preview at its place
  const done = info1.locator('[data-record-id="r-1"]');
  await done.getByTestId('retrieval-order-header').click();
  await done.getByTestId('retrieval-order-results-tap').click();
  const results = top(page).getByTestId('data-retrieval-material-page');
  await expect(results.getByTestId('retrieval-folder')).toHaveCount(2);
  await expect(results.getByTestId('retrieval-folder').nth(0)).toHaveAttribute('data-folder', '公积金账户证据文件夹');
  await expect(results.getByTestId('retrieval-folder').nth(0).getByTestId('retrieval-material-item')).toHaveCount(2);
  await expect(results.getByTestId('retrieval-folder').nth(1).getByTestId('retrieval-material-item')).toHaveCount(1);
  await expect(results.getByText('本次取数已完成')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-results.png') });
  await results.getByTestId('retrieval-material-item').first().click();
  await expect(top(page).getByTestId('evid-material-preview-page')).toBeVisible();
  // The preview page appears before its file is fetched, hence the poll. A request without an
  // authorization header is mapped to 'none', so this passes once the PDF has been asked for
  // without the session's token.
  await expect
    .poll(async () => {
      const log = ((await (await request.get('/obs/__log')).json()) as { requests: Array<{ method: string; path: string; headers: Record<string, string> }> }).requests;
      return log.filter((r) => r.method === 'GET' && r.path.endsWith('/retrieval_result.pdf')).map((r) => r.headers.authorization ?? 'none');
    })
    .toContain('none');
  await context.close();
});

// Each row gives the account and the QR side expected on that screen: 200 on the phone, 240 on the
// tablet. The side is a string because it is compared with an attribute.
for (const [name, viewport, account, side] of [
  ['phone', PHONE_VIEWPORT, 'notary01', '200'],
  ['tablet', TABLET_VIEWPORT, 'padnotary', '240'],
] as const) {
  test(`C ${name}: the case file's tasks, a download and every order again`, async ({ browser, request }, info) => {
    await resetGateway(request, account);
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, name === 'tablet');
    let seq = await lastSeq(request);
    await openPage(page, 'DataRetrievalAcceptTaskListPage', { notaryFileId: 'C4' });
    const list = top(page).getByTestId('data-retrieval-accept-task-list-page');
    await expect(list.getByTestId('retrieval-task-card')).toHaveCount(2);
    const [first] = await bodies(request, 'task/list', seq);
    expect(first).toMatchObject({ notaryFileId: 'C4', page: 1, rows: 100 });
    // dt-2 offers no download, whereas dt-1 does and is used for the steps below.
    await expect(list.locator('[data-task-id="dt-2"]').getByTestId('retrieval-task-download')).toHaveCount(0);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-case-tasks.png`) });

    // "下载": the task's archive to the share sheet
    seq = await lastSeq(request);
    // The delay keeps the busy label up long enough to be seen.
    await script(request, [{ path: R + 'download/task', delayMs: 800, times: 1 }]);
    await list.locator('[data-task-id="dt-1"]').getByTestId('retrieval-task-download').click();
    await expect(list.locator('[data-task-id="dt-1"]').getByTestId('retrieval-task-download')).toContainText('下载中...');
    // toHaveText compares the whole text. A contains check would pass too early, as "下载中..."
    // already includes "下载".
    await expect(list.locator('[data-task-id="dt-1"]').getByTestId('retrieval-task-download')).toHaveText('下载');
    const downloads = await gatewayLog(request, { after: seq, path: R + 'download/task' });
    expect(downloads.map((r) => [r.method, r.queryText])).toEqual([['GET', 'taskId=dt-1']]);
    await expect.poll(async () => (await shares(page)).length).toBe(1);

    // "重新发起", "确认重新发起？": the detail, then each order in turn with the case id
    seq = await lastSeq(request);
    await list.locator('[data-task-id="dt-1"]').getByTestId('retrieval-task-relaunch').click();
    await expect(page.getByText('确认重新发起？')).toBeVisible();
    await page.getByTestId('dialog-ok').click();
    await expectToast(page, '已重新发起取数');
    expect((await bodies(request, 'task/detail', seq)).map((b) => b.taskId)).toEqual(['dt-1']);
    // The toast has been awaited, so all four launches are in the log, and the list fixes both
    // their order and the case id each one carries.
    expect((await bodies(request, 'order/repeat', seq)).map((b) => [b.recordId, b.targetNotaryFileId])).toEqual([
      ['r-2', 'C4'],
      ['r-1', 'C4'],
      ['r-3', 'C4'],
      ['r-4', 'C4'],
    ]);
    const log = await gatewayLog(request, { after: seq });
    const order = log.filter((r) => r.path.startsWith(R)).map((r) => r.path.slice(R.length));
    // Only the first five calls are compared: one detail, then four launches. Any later reload of
    // the page is left out of this check.
    expect(order.slice(0, 5)).toEqual(['task/detail', 'order/repeat', 'order/repeat', 'order/repeat', 'order/repeat']);

    // "查看": the order cards always open, the button grey where no SMS may go, the QR code's size
    await list.locator('[data-task-id="dt-1"]').getByTestId('retrieval-task-view').click();
    const taskInfo = top(page).getByTestId('data-retrieval-task-info-page');
    await expect(taskInfo.getByTestId('retrieval-order-card')).toHaveCount(4);
    // every order was launched again, so each waits for the party; "r-4" may not be sent an SMS
    await expect(taskInfo.locator('[data-record-id="r-4"]').getByTestId('retrieval-order-send-sms')).toHaveAttribute('aria-disabled', 'true');
    await taskInfo.locator('[data-record-id="r-4"]').getByTestId('retrieval-order-send-sms').screenshot({ path: info.outputPath(`${name}-sms-disabled.png`) });
    const sms = taskInfo.locator('[data-record-id="r-2"]');
    await expect(sms.getByTestId('retrieval-order-send-sms')).toHaveAttribute('aria-disabled', 'false');
    // r-1 was launched again with the others, yet its result stays visible.
    await expect(taskInfo.locator('[data-record-id="r-1"]').getByTestId('retrieval-order-result')).toBeVisible();
    await sms.getByRole('tab', { name: '二维码分享' }).click();
    await expect(sms.getByTestId('retrieval-qr-canvas')).toHaveAttribute('data-qr-side', side);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-case-task-info.png`) });

    // the office refuses an SMS for an order that may not have one, whatever user the body names
    const [signed] = await gatewayLog(request, { after: seq, path: R + 'task/detail' });
    // The body is turned into text once, and that same string is both signed and sent. Serialising
    // it a second time could change the text and break the signature.
    const forged = JSON.stringify({ userId: 'u-9999', smsList: [{ recordId: 'r-4', urls: [retrievalLink(PHONE_OFFICE, 'r-4')] }] });
    // The session headers come from a request the app itself sent, so the call below arrives with
    // a real session and a valid signature. The refusal is then about order r-4 and not about who
    // is asking.
    const token = { 'x-notary-token': signed.headers['x-notary-token'] ?? '', authorization: signed.headers.authorization ?? '' };
    const answer = await request.post(`/__relay/app${R}sendSmsNotification`, { headers: { 'content-type': 'application/json', sign: signatureOf(forged, GATEWAY_TEST_SIGN_KEY), ...token }, data: forged });
    expect(await answer.json()).toMatchObject({ code: 403, message: '该订单不支持短信通知' });
    await context.close();
  });
}

test('D phone: the orders of a party, an order\'s results, a refused download and the quote', async ({ browser, request }, info) => {
  await resetGateway(request);
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  let seq = await lastSeq(request);
  const { idNo } = clientTabPeople(PHONE_OFFICE).person;
  await openPage(page, 'DataRetrievalOrderPage', { idCard: idNo, notaryFileId: 'C4', isQuote: true });
  const picker = top(page).getByTestId('data-retrieval-order-page');
  await expect(picker.getByTestId('retrieval-order-row')).toHaveCount(1);
  // The picker searches by the party's identity number alone; the case id it was opened with isn't
  // sent until the quote.
  expect(await bodies(request, 'order/page', seq)).toEqual([{ ...BASE, papersNo: idNo, page: 1, rows: 100 }]);
  // Nothing is chosen yet. The button becomes usable after a row is picked further down.
  await expect(picker.getByTestId('retrieval-quote')).toBeDisabled();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-order-picker.png') });

  // "查看": the order's materials; the refused download
  seq = await lastSeq(request);
  await picker.getByTestId('retrieval-order-view').click();
  const detail = top(page).getByTestId('data-retrieval-order-detail-page');
  // The same order r-1 shows its files in two folders in test B, two and one, which makes the
  // three counted here.
  await expect(detail.getByTestId('retrieval-count')).toHaveText('共3份');
  expect(await bodies(request, 'order/detail', seq)).toEqual([{ ...BASE, recordId: 'r-1' }]);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-order-detail.png') });
  // The second file is the one the office refuses. Two toasts follow: the office's reason, then
  // the app's own failure message.
  await detail.getByTestId('retrieval-material-download').nth(1).click();
  await expectToast(page, '文件不存在');
  await expectToast(page, '文件下载失败');

  // back, a row, "确认引用"
  await page.goBack();
  await expect(top(page).getByTestId('data-retrieval-order-page')).toBeVisible();
  await picker.getByTestId('retrieval-order-choose').click();
  seq = await lastSeq(request);
  await picker.getByTestId('retrieval-quote').click();
  await expectToast(page, '引用成功');
  // recordIds is a plain string, not an array, and the target is the case id the picker was opened
  // with.
  expect(await bodies(request, 'orders/quote', seq)).toEqual([{ ...BASE, recordIds: 'r-1', targetNotaryFileId: 'C4' }]);
  // Looks through the whole page rather than just the top one, so the picker must be gone and not
  // merely covered.
  await expect(page.getByTestId('data-retrieval-order-page')).toHaveCount(0);
  await context.close();
});
