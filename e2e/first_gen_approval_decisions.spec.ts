// The decision pages of the first-generation approvals (general, refusal and termination, fee
// reduction and refund) on phone and tablet, and the case detail's "流程进度" tab; the office
// refusing decisions the screen would not send.
import { expect, test, type APIRequestContext, type Locator, type Page, rawTap } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, settledBox, signInToHome, top, waitSettled } from './journey_helpers';
import { lastBodyAt, ownBody } from './gateway_bodies';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { expectToast } from './toasts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';

// Serial mode runs these tests one after another in one worker. Each of them resets the office's
// first-generation data and then reads a gateway log by sequence number, so two running at once
// would undo each other's rows and mix their requests. After a failure the rest are skipped.
test.describe.configure({ mode: 'serial' });

/**
 * It ends with a slash, so a family and its action are appended without one, as in `APP +
 * 'refundCharge/queryProcess'`.
 */
const APP = '/notaryApp/api/app/';
type Row = Record<string, unknown>;
/** A case of the office whose detail opens (the flow tab is its last tab). */
const DETAIL_CASE = 'D1';

/**
 * The picture goes to the test's output folder and is compared with nothing. The wait comes first
 * so that a page still sliding in is not caught halfway.
 */
const shot = async (page: Page, testInfo: { outputPath: (n: string) => string }, name: string) => {
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
};
const openPage = (page: Page, name: string, args: Record<string, unknown>) => page.evaluate(([n, a]) => (window as any).__notary.openPage(n, a), [name, args] as const);
/**
 * `void` drops what `pushNamed` returns, so the evaluate ends at once even if that is a promise
 * that settles only when the route closes. Callers therefore poll `routeNames` to learn that the
 * page has arrived.
 */
const pushNamed = (page: Page, name: string) => page.evaluate((n) => void (window as any).__notary.navigator().pushNamed(n, {}), name);
const back = (page: Page) => page.evaluate(() => (window as any).__notary.navigator().pop());
/** One tap (the fixture's tap waits for the guard the journey's last tap opened); then the state it brings. */
const tapOnce = async (target: Locator, holds: () => Promise<boolean>) => {
  // Only the check is polled, never the tap. An option toggles, so tapping again until the state
  // shows could undo the first tap.
  await target.click();
  await expect.poll(holds).toBe(true);
};
/**
 * The anchors matter because "通过" is contained in "不通过": a plain text filter for the first would
 * match both options. The text goes into the pattern unescaped, so it must hold no special
 * characters of a regular expression.
 */
const option = (scope: Locator, text: string) => scope.getByTestId('check-text').filter({ hasText: new RegExp(`^${text}$`) });
/** Whether an option is ticked (its circle holds the tick). */
const ticked = async (scope: Locator, text: string) => (await option(scope, text).locator('svg').count()) > 0;
/** Chooses an option, or with `on` false clears it, as a reviewer taps. */
// an option is a ripple `Click`: it drops a tap within 500 ms of the last tap's work
const choose = (scope: Locator, text: string, on = true) => tapOnce(option(scope, text), async () => (await ticked(scope, text)) === on);
/**
 * The names run from the bottom of the stack to the top, so `.at(-1)` is the page in front and a
 * length of 1 means that only the first page is left.
 */
const routeNames = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__notary.routeNames().map(String));

/** A call signed with the session of the user's last logged request (the screen would not send it). */
async function postAs(request: APIRequestContext, userId: string, path: string, body: Row): Promise<{ code: number; message: string; data?: any }> {
  // Requests without a token are dropped because they carry no session to borrow. At least one
  // logged request with a token must remain, or `signed` is undefined and the next step throws.
  // This is why every test signs in before it calls `postAs` or `rowsOf`.
  const logged = (await gatewayLog(request, { bodyIncludes: `"userId":"${userId}"` })).filter((r) => (r.headers['x-notary-token'] ?? '') !== '');
  const signed = logged[logged.length - 1];
  const token = { 'x-notary-token': signed.headers['x-notary-token'] ?? '', authorization: signed.headers.authorization ?? '' };
  // The body is turned into text once, and that same string is both signed and sent. Serialising
  // it a second time with another key order or spacing would give a signature that does not fit
  // the body.
  const text = JSON.stringify(body);
  const answer = await request.post(`/__relay/app${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...token }, data: text });
  // A refusal comes back as an ordinary value with its `code` and `message`, so the caller must
  // check them. Nothing here throws because the office said no.
  return (await answer.json()) as { code: number; message: string; data?: any };
}

/** The rows of a list tab as the office sends them to the user. */
async function rowsOf(request: APIRequestContext, userId: string, family: string, status: Row): Promise<Row[]> {
  // `status` is spread last and carries the filter of the family: `approveStatus` for the general,
  // refusal and termination approvals, `flowStatus` for refund and reduction. Only the first 100
  // rows are asked for, so a test must not look for a record beyond them.
  const answer = await postAs(request, userId, `${APP}${family}/query`, { page: 1, size: 100, approveId: userId, ...status });
  return answer.data.records as Row[];
}

/**
 * It gives the bodies sent to exactly this path after a sequence number, oldest first, as the
 * one-element and ordered comparisons below rely on. The bodies pass through `ownBody`, and the
 * expectations on them name no `userId`, so a check of that field has to parse `bodyText` itself.
 */
const mineAfter = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path: APP + path })).map((r) => ownBody(JSON.parse(r.bodyText) as Row));

// The order of steps matters here: the page is inspected and left twice for other pages while the
// record is still pending, then the one decision is made, and only after that are the refusals
// tried. The direct posts at the end need the record already decided.
test('phone: the general approval shows its history and signing, and decides once through its sheet', async ({ browser, request }, testInfo) => {
  test.setTimeout(180_000);
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const [record] = await rowsOf(request, 'u-1001', 'generalApproval', { approveStatus: 0 });
  // The mark is taken after the test's own query and before the page opens, so what the log shows
  // after it was caused by the page. The same pattern returns before each step whose requests are
  // counted.
  let seq = await lastSeq(request);

  // 3. The page's loads, the fixed text, the history and the signing sentence.
  await openPage(page, 'NotaryReviewPage', { record });
  const view = top(page).getByTestId('notary-review-page');
  await expect(view.getByTestId('review-history')).toBeVisible();
  // The history is looked up by the record's `jobId`, whereas the decision further down names the
  // record by its `id`. Mixing up the two would ask for another process.
  expect(await lastBodyAt(request, APP + 'generalApproval/queryProcess', seq)).toEqual({ jobId: record.jobId });
  await expect(view.getByTestId('review-signing-row')).toHaveText(/声明书等2份文书未完成签署/);
  // The log is asked for the path both without and with its leading slash and the two results are
  // joined. The total must still be 1, so a second call under either spelling fails the test.
  const judge = (await gatewayLog(request, { after: seq, path: 'notaryApp/api/app/notarySmallDocSign/findSignJudge' })).concat(await gatewayLog(request, { after: seq, path: APP + 'notarySmallDocSign/findSignJudge' }));
  const counts = (await gatewayLog(request, { after: seq, pathEndsWith: 'notarySmallDocSign/findAllWenShuSignAndNoSignNum' }));
  expect(judge.length).toBe(1);
  expect(counts.length).toBe(1);
  // The sequence numbers prove the order: the judgement on signing is requested before the counts
  // of signed and unsigned documents.
  expect(judge[0].seq).toBeLessThan(counts[0].seq);
  expect(JSON.parse(judge[0].bodyText)).toMatchObject({ userId: 'u-1001', notaryFileId: record.notaryFileId });
  const attention = view.getByTestId('review-attention');
  await expect(attention).toContainText('审批注意事项');
  // The notes are one text with blank lines between the paragraphs, so splitting at a double line
  // break counts them. A note added or dropped changes the 11.
  expect((await attention.locator('div').nth(1).innerText()).split(/\n\n/).length).toBe(11);
  const entries = view.getByTestId('application-detail-item');
  await expect(entries).toHaveCount(2);
  await expect(entries.nth(0)).toContainText('审批  赵敏');
  await expect(entries.nth(0)).toContainText('通过');
  await expect(entries.nth(0)).toContainText('复核通过');
  await expect(entries.nth(1)).toContainText('财务中心审批  钱会计');
  await expect(entries.nth(1)).toContainText('费用无误');
  await shot(page, testInfo, 'general-phone');

  await view.getByTestId('review-signing-row').click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('NotarySignDetailPage');
  // `view` is a lazy locator that is looked up again at each use under the page in front. It finds
  // nothing while another page covers the review page and works again after the pop, so it need
  // not be built anew.
  await back(page);
  await view.getByTestId('order-widget').click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('AcceptDetail');
  await expect(top(page).getByTestId('accept-detail')).toBeVisible();
  // the record's own case, read by its id
  await expect(top(page).getByTestId('head-order-no')).not.toBeEmpty();
  // An absence check passes at once on a page that has not loaded. It stands after the check of
  // the order number so that it speaks about a filled detail.
  await expect(top(page).getByTestId('popup-menu-button')).toHaveCount(0);
  await back(page);

  // 4. The sheet: the button waits for a choice; "通过" twice clears it.
  await view.getByTestId('review-button').click();
  const sheet = page.getByTestId('confirm-review-dialog');
  await expect(sheet).toBeVisible();
  const submit = sheet.getByTestId('confirm-review-submit');
  await expect(submit).toBeDisabled();
  await choose(sheet, '通过');
  await expect(submit).toBeEnabled();
  await choose(sheet, '通过', false);
  await expect(submit).toBeDisabled();
  await choose(sheet, '不通过');
  await sheet.getByTestId('review-commit').fill('材料不齐');
  await shot(page, testInfo, 'general-sheet');
  // The mark moves forward here, so the single `queryProcess` expected below is the reload after
  // the decision and not the load from when the page opened.
  seq = await lastSeq(request);
  await script(request, [{ path: APP + 'generalApproval/submitProcessInstance', delayMs: 3000 }]);
  await submit.click();
  await expect(page.getByTestId('tq-loading-dialog')).toContainText('请稍候...');
  await expectToast(page, '审批结果提交成功');
  await expect(sheet).toHaveCount(0);
  // "不通过" travels as the action `termination`, while "通过" travels as `approved`. The record's id
  // goes in a list, and comparing the whole array also proves that exactly one decision was sent.
  expect(await mineAfter(request, 'generalApproval/submitProcessInstance', seq)).toEqual([{ realName: '张明', processInstanceIds: [record.id], action: 'termination', message: '材料不齐', canEmpty: true }]);
  expect(JSON.parse((await gatewayLog(request, { after: seq, path: APP + 'generalApproval/submitProcessInstance' }))[0].bodyText).userId).toBe('u-1001');
  await expect(view.getByTestId('review-button')).toHaveCount(0);
  // After a decision this page stays open, loses its button and reads the history once more. The
  // third entry below comes from that reload: two entries before, three after.
  await expect.poll(async () => (await mineAfter(request, 'generalApproval/queryProcess', seq)).length).toBe(1);
  await expect(view.getByTestId('application-detail-item')).toHaveCount(3);
  await expect(view.getByTestId('application-detail-item').nth(2)).toContainText('不通过');

  // The record now stands under "不通过"; a second decision, or one naming another approver, is refused.
  expect((await rowsOf(request, 'u-1001', 'generalApproval', { approveStatus: 2 })).map((r) => r.id)).toContain(record.id);
  // The page no longer offers a button, so the second decision is posted directly. It names the
  // signed-in user correctly, which leaves the earlier decision as the reason for the refusal.
  const again = await postAs(request, 'u-1001', APP + 'generalApproval/submitProcessInstance', { userId: 'u-1001', realName: '张明', processInstanceIds: [record.id], action: 'approved', message: '' });
  expect(again.code).not.toBe(0);
  // A record that is still pending is taken for this attempt. With the one just decided, the
  // refusal could come from its state instead of from the wrong approver.
  const [other] = await rowsOf(request, 'u-1001', 'generalApproval', { approveStatus: 0 });
  const impostor = await postAs(request, 'u-1001', APP + 'generalApproval/submitProcessInstance', { userId: 'u-2001', realName: '李华', processInstanceIds: [other.id], action: 'approved', message: '' });
  // the gateway's one refusal of a body naming another user than the session's
  expect(impostor).toMatchObject({ code: 500, message: '用户不存在' });
  await context.close();
});

// The refusal is decided from the second copy of its page, with the order detail and the first
// copy underneath, so the return to the list has to clear three pages at once. The termination
// then covers the other way out, where no list route is on the stack.
test('phone: refusal and termination approvals read the application, open their documents and pop down to their list', async ({ browser, request }, testInfo) => {
  test.setTimeout(180_000);
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const [refusal] = await rowsOf(request, 'u-1001', 'refuseHandleApproval', { approveStatus: 0 });
  let seq = await lastSeq(request);

  // 2. Under the list's route: the application, its documents, the two approvals.
  await pushNamed(page, 'noapproval');
  // This route is the landing place of the decision further down, so it must be on the stack
  // before the approval page opens.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('noapproval');
  await openPage(page, 'NoApprovalPage', { record: refusal });
  const view = top(page).getByTestId('stop-approval-page');
  await expect(view.getByTestId('stop-application')).toBeVisible();
  // This family asks for the application with the record's `id` under the name
  // `processInstanceId`. The general approval asks by `jobId` instead.
  expect(await lastBodyAt(request, APP + 'refuseHandleApproval/applyDetail', seq)).toEqual({ processInstanceId: refusal.id });
  await expect(top(page).getByText('不予办理审批详情')).toBeVisible();
  const app = view.getByTestId('stop-application');
  await expect(app).toContainText('申请人');
  await expect(app.getByTestId('text-row').filter({ hasText: '申请时间' })).toHaveText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await expect(app.getByTestId('text-list-item')).toHaveText(['《不予办理决定书》', '《不予办理审批表》']);
  const situations = app.getByTestId('text-column').filter({ hasText: '不予办理情形' }).locator('div').nth(2);
  expect((await situations.innerText()).split('\n')).toEqual(['当事人与申请公证的事项没有利害关系的；', '申请公证的事项属专业技术鉴定、评估事项的；']);
  await expect(app).toContainText('申请原因');
  const approvals = view.getByTestId('stop-approval');
  await expect(approvals).toHaveCount(2);
  await expect(view.getByText('审批详情', { exact: true })).toHaveCount(1);
  await expect(approvals.nth(0).getByTestId('text-row').filter({ hasText: '审批结果' })).toContainText('通过');
  await expect(approvals.nth(1).getByTestId('text-row').filter({ hasText: '审批结果' })).toContainText('不通过');
  await shot(page, testInfo, 'refusal-phone');

  // Each link downloads its own PDF.
  await app.getByTestId('text-list-item').nth(1).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('PdfOpenViewPage');
  await expect(top(page).getByText('不予办理审批表', { exact: true })).toBeVisible();
  await back(page);

  // The order row opens the detail with "审批", which opens this page again.
  await view.getByTestId('order-widget').click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('AcceptDetail');
  await top(page).getByTestId('bottom-button-button').filter({ hasText: '审批' }).click();
  // The stack above the first page is now `noapproval`, `NoApprovalPage`, `AcceptDetail`,
  // `NoApprovalPage`. The locator `second` below therefore means the upper of two equal pages.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('NoApprovalPage');
  const second = top(page).getByTestId('stop-approval-page');
  await expect(second.getByTestId('stop-application')).toBeVisible();

  // 3. The choice, the one decision, the way down to the list's route.
  const submit = second.getByTestId('stop-submit');
  await expect(submit).toBeDisabled();
  await choose(second, '通过');
  await choose(second, '不通过');
  // The two options exclude each other: tapping "不通过" also clears "通过", so no separate tap is
  // needed to undo the first choice.
  expect(await ticked(second, '通过')).toBe(false);
  seq = await lastSeq(request);
  // the answer is held long enough for the waiting box to be seen on a busy machine
  await script(request, [{ path: APP + 'refuseHandleApproval/submitProcessInstance', delayMs: 3000 }]);
  await expect(submit).toBeEnabled();
  // tapped until the decision went (the buttons drop a tap within 500 ms of the last one), then at once again
  await submit.click();
  // Waiting until the request is in the log places the next tap inside the 3000 ms for which the
  // answer is held. That is the time in which a second decision could be sent.
  await expect.poll(async () => (await mineAfter(request, 'refuseHandleApproval/submitProcessInstance', seq)).length > 0).toBe(true);
  // a test of the button's guard: the second tap at once (the page may have gone)
  await rawTap(submit, 'click', { force: true, timeout: 2000 }).catch(() => undefined);
  await expect(page.getByText('请稍候...')).toBeVisible();
  await expectToast(page, '审批结果提交成功');
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('noapproval');
  const sent = await mineAfter(request, 'refuseHandleApproval/submitProcessInstance', seq);
  // The bodies are read only after the stack has come down, and the array must hold one element. A
  // second request caused by the quick tap would appear as another element and fail here.
  expect(sent).toEqual([{ realName: '张明', processInstanceIds: [refusal.id], action: 'termination', message: '', canEmpty: true }]);
  // Reaching the list route is not enough, since a copy could be left below it. These two checks
  // show that both approval pages and the detail are gone from the whole stack.
  expect(await routeNames(page)).not.toContain('NoApprovalPage');
  expect(await routeNames(page)).not.toContain('AcceptDetail');
  await back(page);

  // A decided row opens the detail without "审批"; its button reads "查看".
  const [decided] = await rowsOf(request, 'u-1001', 'refuseHandleApproval', { approveStatus: 2 });
  expect(decided.caozuo).toBe('查看');
  await openPage(page, 'NoApprovalPage', { record: decided });
  await expect(top(page).getByTestId('stop-application')).toBeVisible();
  await expect(top(page).getByTestId('stop-submit')).toHaveCount(0);
  await expect(top(page).getByTestId('decision-section')).toHaveCount(0);
  await top(page).getByTestId('order-widget').click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('AcceptDetail');
  await expect(top(page).getByTestId('bottom-button-button')).toHaveCount(0);
  // Two pops are needed, one for the detail and one for the approval page. The termination part
  // below counts on starting from the first page alone.
  await back(page);
  await back(page);

  // 4. Termination, reached without its list on the stack: a success returns to the first page.
  const [termination] = await rowsOf(request, 'u-1001', 'stopNotarizationApproval', { approveStatus: 0 });
  await openPage(page, 'TerminalApprovalPage', { record: termination });
  const stop = top(page).getByTestId('stop-approval-page');
  await expect(top(page).getByText('终止公证审批详情')).toBeVisible();
  await expect(stop.getByTestId('text-list-item')).toHaveText(['《终止公证决定书》', '《终止公证申请表》']);
  await expect(stop).toContainText('终止公证情形');
  await choose(stop, '通过');
  seq = await lastSeq(request);
  await stop.getByTestId('stop-submit').click();
  await expectToast(page, '审批结果提交成功');
  // No `terminalapproval` route was pushed this time, so there is no list to stop at and the stack
  // must shrink to one page. From the list, as in the next test, the same decision ends on that
  // route.
  await expect.poll(async () => (await routeNames(page)).length).toBe(1);
  expect(await mineAfter(request, 'stopNotarizationApproval/submitProcessInstance', seq)).toEqual([{ realName: '张明', processInstanceIds: [termination.id], action: 'approved', message: '', canEmpty: true }]);
  const twice = await postAs(request, 'u-1001', APP + 'stopNotarizationApproval/submitProcessInstance', { userId: 'u-1001', realName: '张明', processInstanceIds: [termination.id], action: 'approved', message: '' });
  expect(twice.code).not.toBe(0);
  await context.close();
});

test('phone: from the lists, a pending general row is decided and its tab reloads from page 1; a termination announces itself before it is sent', async ({ browser, request }) => {
  test.setTimeout(180_000);
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  // This is the exact body the list has to send for its pending tab. A reload that asked for page
  // 2, or with another page size, would differ from it and fail.
  const PENDING_PAGE = { page: 1, size: 15, notaryOfficeId: 'office-phone-1', approveId: 'u-1001', approveStatus: 0 };
  // The tab number is not the status in the request. The pending tab is 1 while its
  // `approveStatus` is 0, and "不通过" is tab 3 while its status is 2.
  const rowsShown = (list: Locator, tab: number) => list.locator(`[data-testid="approval-list"][data-tab="${tab}"]`).getByTestId('notary-item');
  const [record] = await rowsOf(request, 'u-1001', 'generalApproval', { approveStatus: 0 });
  // The rows on the screen are recognised by their order number, which the record keeps inside
  // `baseInfo`.
  const orderNo = String((record.baseInfo as Row).orderNo);

  // The home menu's list; a tap on the first pending row (away from its button) opens "公证审批" for it.
  await top(page).getByRole('button', { name: '公证审批', exact: true }).click();
  const list = top(page).getByTestId('approval-list-page');
  await expect(rowsShown(list, 1).first()).toContainText(orderNo);
  let seq = await lastSeq(request);
  await rowsShown(list, 1).first().click({ position: { x: 24, y: 16 } });
  const view = top(page).getByTestId('notary-review-page');
  await expect(view.getByTestId('tool-bar-title')).toHaveText('公证审批');
  await expect(view.getByTestId('review-history')).toBeVisible();
  expect(await lastBodyAt(request, APP + 'generalApproval/queryProcess', seq)).toEqual({ jobId: record.jobId });

  // "不通过" through the sheet; back on the list the pending tab holds page 1 again, without the record.
  await view.getByTestId('review-button').click();
  const sheet = page.getByTestId('confirm-review-dialog');
  await choose(sheet, '不通过');
  seq = await lastSeq(request);
  // The inner function reads `seq` when it runs, not when it is made. The same helper therefore
  // serves the termination below, where `seq` has moved on, provided that the mark is set before
  // the press.
  const sent = (path: string) => async () => (await mineAfter(request, path, seq)).length > 0;
  // the buttons share one press throttle with "审批" just pressed
  await tapOnce(sheet.getByTestId('confirm-review-submit'), sent('generalApproval/submitProcessInstance'));
  await expectToast(page, '审批结果提交成功');
  await expect(view.getByTestId('review-button')).toHaveCount(0);
  await view.getByTestId('tool-bar-back').click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('NotaryReviewListPagePad');
  // At least one reload is required but their number is left open. The loop that follows holds
  // each of them to page 1 of the pending tab.
  await expect.poll(async () => (await mineAfter(request, 'generalApproval/query', seq)).length).toBeGreaterThan(0);
  for (const body of await mineAfter(request, 'generalApproval/query', seq)) expect(body).toEqual(PENDING_PAGE);
  // The tab is full again with 15 rows although one has left it, so the list was filled from the
  // office's answer and did not merely drop the decided row.
  await expect(rowsShown(list, 1)).toHaveCount(15);
  await expect(rowsShown(list, 1).filter({ hasText: orderNo })).toHaveCount(0);
  await list.getByTestId('tab-menu-tab').filter({ hasText: /^不通过$/ }).click();
  await expect(rowsShown(list, 3).filter({ hasText: orderNo })).toHaveCount(1);
  await list.getByTestId('tool-bar-back').click();

  // Termination from its list's row button: the pending tab is asked for at the press, before the
  // decision goes out, and again once the stack is back on the list.
  const [termination] = await rowsOf(request, 'u-1001', 'stopNotarizationApproval', { approveStatus: 0 });
  await top(page).getByRole('button', { name: '终止公证审批', exact: true }).click();
  const stops = top(page).getByTestId('approval-list-page');
  const row = rowsShown(stops, 1).filter({ hasText: String((termination.baseInfo as Row).orderNo) });
  await row.getByTestId('approval-button').click();
  const stop = top(page).getByTestId('stop-approval-page');
  await expect(stop.getByTestId('stop-application')).toBeVisible();
  await choose(stop, '通过');
  seq = await lastSeq(request);
  // "提交审批" shares the stadium buttons' 500 ms `throttle`
  await tapOnce(stop.getByTestId('stop-submit'), sent('stopNotarizationApproval/submitProcessInstance'));
  await expectToast(page, '审批结果提交成功');
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('terminalapproval');
  // The end anchor of the pattern keeps out other calls of the family, such as `queryProcess`.
  // Only the last part of each path is kept, which leaves a short list of names in the order of
  // sending.
  const order = async () => (await gatewayLog(request, { after: seq })).filter((r) => /stopNotarizationApproval\/(query|submitProcessInstance)$/.test(r.path)).map((r) => r.path.split('/').at(-1));
  // The first `query` belongs to the press and the last to the return to the list. It is polled
  // because that last request may still be on its way when the route name already shows the list.
  await expect.poll(order).toEqual(['query', 'submitProcessInstance', 'query']);
  for (const body of await mineAfter(request, 'stopNotarizationApproval/query', seq)) expect(body).toEqual(PENDING_PAGE);
  expect(await mineAfter(request, 'stopNotarizationApproval/submitProcessInstance', seq)).toEqual([{ realName: '张明', processInstanceIds: [termination.id], action: 'approved', message: '', canEmpty: true }]);
  await expect(row).toHaveCount(0);
  await context.close();
});

// The two kinds share one page layout and its test ids, so the checks lean on what tells them
// apart: the title, the "减免类型" row and the text of the finished step.
test('phone: the refund and reduction approvals show the request and its workflow, and decide once however fast the taps', async ({ browser, request }, testInfo) => {
  test.setTimeout(180_000);
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  // The money families are filtered by `flowStatus`, where 1 is waiting, 3 is refused and 4 is
  // complete. In the other families waiting is `approveStatus` 0, so the numbers cannot be carried
  // over.
  const pending = await rowsOf(request, 'u-1001', 'refundCharge', { flowStatus: 1 });
  // The waiting list mixes requests this user may decide, with `approval` 1, and requests only
  // shown to them, with 0. The test needs one of each.
  const refund = pending.find((r) => r.approval === 1)!;
  const watched = pending.find((r) => r.approval === 0)!;
  let seq = await lastSeq(request);

  // 2. The request, the payee, the workflow.
  await openPage(page, 'RefundApprovalPage', { record: refund });
  const view = top(page).getByTestId('money-approval-page');
  await expect(top(page).getByText('退费审批详情')).toBeVisible();
  expect(await lastBodyAt(request, APP + 'refundCharge/queryProcess', seq)).toEqual({ id: refund.id, processInstanceId: refund.processInstanceId });
  const rows = view.getByTestId('money-application').getByTestId('text-row');
  await expect(rows.filter({ hasText: '退款方式' })).toContainText('自动退费');
  await expect(rows.filter({ hasText: '减免类型' })).toHaveCount(0);
  await expect(rows.filter({ hasText: '收款账号' })).toContainText(String(refund.payAccount));
  const entries = view.getByTestId('application-detail-item');
  // waiting for its decision: the application and the department's approval, no completion yet
  await expect(entries).toHaveCount(2);
  await expect(entries.nth(0)).toContainText(`提交申请  ${String(refund.applyPersonName)}`);
  await expect(entries.nth(0)).toContainText('减免金额');
  await expect(entries.nth(0)).toContainText('1200.0');
  await expect(entries.nth(1)).toContainText('通过');
  await shot(page, testInfo, 'refund-phone');
  // a complete request: its decision, then the finance centre's completion
  await back(page);
  const [complete] = await rowsOf(request, 'u-1001', 'refundCharge', { flowStatus: 4 });
  await openPage(page, 'RefundApprovalPage', { record: complete });
  const finished = top(page).getByTestId('money-approval-page').getByTestId('application-detail-item');
  await expect(finished).toHaveCount(4);
  await expect(finished.nth(3)).toContainText('退费');
  await expect(finished.nth(3)).toContainText('工作流完成');
  await expect(finished.nth(3)).toContainText('完成状态:完成');
  // The refund's last step must not name the finance person. The reduction's fourth entry further
  // down does name "钱会计", so one shared text for both kinds would fail one of the two checks.
  await expect(finished.nth(3)).not.toContainText('钱会计');
  await expect(top(page).getByTestId('money-submit')).toHaveCount(0);
  await back(page);
  await openPage(page, 'RefundApprovalPage', { record: refund });

  // 3. "不通过" and two quick presses: one decision, the page closes.
  await choose(view, '不通过');
  seq = await lastSeq(request);
  // The answer is held for 800 ms so that the page is still open while the extra presses arrive.
  // With an instant answer it could close first and the presses would prove nothing.
  await script(request, [{ path: APP + 'refundCharge/submitProcessInstance', delayMs: 800 }]);
  const button = view.getByTestId('money-submit');
  await button.click();
  // `rawTap` goes around the wait built into the fixture's tap, and `force` skips Playwright's own
  // checks of the button. An error is swallowed because the button may already be gone, which is
  // an acceptable outcome.
  await rawTap(button, 'click', { force: true, timeout: 2000 }).catch(() => undefined);
  // A press at a fixed point needs no element, so it is made whatever has covered or replaced the
  // button by then.
  await page.mouse.click(200, 800);
  await expect.poll(async () => (await routeNames(page)).includes('RefundApprovalPage')).toBe(false);
  // The decision sends the new state as the text `'3'`, although the list is queried with the
  // number 3. The opinion was left blank and goes out as an empty string.
  expect(await mineAfter(request, 'refundCharge/submitProcessInstance', seq)).toEqual([{ id: refund.id, flowStatus: '3', processInstanceId: refund.processInstanceId, approvalOpinion: '', approvalPersonId: 'u-1001', approvalPersonName: '张明', canEmpty: true }]);
  expect((await rowsOf(request, 'u-1001', 'refundCharge', { flowStatus: 3 })).map((r) => r.id)).toContain(refund.id);
  // Another notary's request, seen but not to be decided: read only, and refused when posted.
  await openPage(page, 'RefundApprovalPage', { record: watched });
  await expect(top(page).getByTestId('money-history')).toBeVisible();
  await expect(top(page).getByTestId('money-submit')).toHaveCount(0);
  await expect(top(page).getByTestId('decision-section')).toHaveCount(0);
  // The body names the signed-in user as approver, so this is not the refusal of a foreign name,
  // which is code 500 elsewhere in these tests. Here 403 answers a user who may see the request
  // but not decide it.
  const refused = await postAs(request, 'u-1001', APP + 'refundCharge/submitProcessInstance', { id: watched.id, flowStatus: '2', processInstanceId: watched.processInstanceId, approvalOpinion: '', approvalPersonId: 'u-1001', approvalPersonName: '张明' });
  expect(refused.code).toBe(403);
  await back(page);

  // 4. Reduction: the type row; the same "done" step is the finance centre's with its message; a "查看" row reads only.
  const [reduce] = (await rowsOf(request, 'u-1001', 'discountCharge', { flowStatus: 1 })).filter((r) => r.approval === 1);
  await openPage(page, 'ReduceApprovalPage', { record: reduce });
  const reduction = top(page).getByTestId('money-approval-page');
  await expect(top(page).getByText('减免审批详情')).toBeVisible();
  // This is the counterpart of the refund check above, where the same row must be missing.
  await expect(reduction.getByTestId('text-row').filter({ hasText: '减免类型' })).toHaveCount(1);
  await expect(reduction.getByTestId('application-detail-item')).toHaveCount(2);
  await shot(page, testInfo, 'reduce-phone');
  await back(page);
  const [done] = await rowsOf(request, 'u-1001', 'discountCharge', { flowStatus: 4 });
  await openPage(page, 'ReduceApprovalPage', { record: done });
  await expect(top(page).getByTestId('money-history')).toBeVisible();
  await expect(top(page).getByTestId('money-approval-page').getByTestId('application-detail-item').nth(3)).toContainText('财务中心审批  钱会计');
  await expect(top(page).getByTestId('money-approval-page').getByTestId('application-detail-item').nth(3)).toContainText('财务已核对');
  await expect(top(page).getByTestId('decision-section')).toHaveCount(0);
  await expect(top(page).getByTestId('money-submit')).toHaveCount(0);
  await context.close();
});

// Nothing is decided in this test. It opens pending records only to look at them, so the same
// office data can serve the tablet part and the phone part without a reset between them.
test('tablet: the decision pages in their tablet layout, and the flow tab on tablet and phone', async ({ browser, request }, testInfo) => {
  test.setTimeout(240_000);
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  const [general] = await rowsOf(request, 'u-2001', 'generalApproval', { approveStatus: 0 });
  let seq = await lastSeq(request);

  // 2. The skeleton until the history answers; a failure's error face reloads only the history.
  await script(request, [{ path: APP + 'generalApproval/queryProcess', delayMs: 800, action: { kind: 'envelope', code: 500, message: '查询失败' } }]);
  // The scripted failure is used up by the page's first request for the history. The reload below
  // gets the real answer.
  await openPage(page, 'NotaryReviewPagePad', { record: general });
  const view = top(page).getByTestId('notary-review-page-pad');
  await expect(view.locator('[data-testid="state-error"]')).toHaveCount(0);
  await expect(view.getByText('网络请求失败')).toBeVisible();
  await expect(view.getByText('重新加载')).toBeVisible();
  // the decision does not wait for the history: "审批" stands under the error face too
  await expect(view.getByTestId('review-button')).toBeVisible();
  // The number of signing judgements is noted before the reload and must be the same afterwards.
  // The history count goes from 1 to 2, the failed request and the repeat, which shows that only
  // this part is loaded again.
  const judges = (await gatewayLog(request, { after: seq, pathEndsWith: 'findSignJudge' })).length;
  await view.getByText('重新加载').click();
  await expect(view.getByTestId('review-history')).toBeVisible();
  expect((await mineAfter(request, 'generalApproval/queryProcess', seq)).length).toBe(2);
  expect((await gatewayLog(request, { after: seq, pathEndsWith: 'findSignJudge' })).length).toBe(judges);
  const button = view.getByTestId('review-button');
  // The width is rounded because a bounding box can have fractions of a pixel.
  expect(Math.round((await button.boundingBox())!.width)).toBe(260);
  await shot(page, testInfo, 'general-tablet');
  await back(page);

  // The refusal page: the order row fixed above, the tablet rows, "提交审批" 320 wide; the detail's approve button opens the tablet page.
  const [refusal] = await rowsOf(request, 'u-2001', 'refuseHandleApproval', { approveStatus: 0 });
  await openPage(page, 'NoApprovalPagePad', { record: refusal });
  const pad = top(page).getByTestId('stop-approval-page-pad');
  await expect(pad.getByTestId('stop-application')).toBeVisible();
  await expect(pad.getByTestId('stop-application').getByTestId('text-row').first()).toBeVisible();
  await expect(pad.getByTestId('stop-application').getByTestId('text-list-item')).toHaveCount(2);
  // the row's place read once the page has slid in, and again once the scroll has ended
  const order = await settledBox(pad.getByTestId('order-widget'));
  await pad.getByTestId('stop-approval').last().scrollIntoViewIfNeeded();
  expect((await settledBox(pad.getByTestId('order-widget'))).y).toBe(order.y);
  expect(Math.round((await pad.getByTestId('stop-submit').boundingBox())!.width)).toBe(320);
  await shot(page, testInfo, 'refusal-tablet');
  await pad.getByTestId('order-widget').click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('AcceptDetailPad');
  await top(page).getByTestId('bottom-button-pad').getByText('审批').click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('NoApprovalPagePad');
  await expect(top(page).getByTestId('stop-approval-page-pad')).toBeVisible();
  // Three pages have to go: the second approval page, the detail and the first approval page. No
  // decision was sent, so nothing else takes them off the stack.
  await back(page);
  await back(page);
  await back(page);

  const [refund] = (await rowsOf(request, 'u-2001', 'refundCharge', { flowStatus: 1 })).filter((r) => r.approval === 1);
  await openPage(page, 'RefundApprovalPagePad', { record: refund });
  await expect(top(page).getByTestId('money-approval-page-pad').getByTestId('money-history')).toBeVisible();
  expect(Math.round((await top(page).getByTestId('money-submit').boundingBox())!.width)).toBe(260);
  await shot(page, testInfo, 'refund-tablet');
  await back(page);

  // 3. The flow tab: the tickets first, then the five kinds by their own titles; the first ticket chosen.
  seq = await lastSeq(request);
  // `back` does not check that the page has gone, so the test waits for the bare first page before
  // it opens the detail. Otherwise the detail could be stacked on a page that is still leaving.
  await expect.poll(async () => (await routeNames(page)).length).toBe(1);
  await openPage(page, 'AcceptDetailPad', { id: DETAIL_CASE, isShowMenu: false });
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('AcceptDetailPad');
  await top(page).getByTestId('tab-menu').locator('[data-tab-label]').filter({ hasText: '流程进度' }).click();
  const flows = top(page).getByTestId('flow-schedule-pad');
  await expect(flows.getByTestId('flow-summary')).toHaveCount(7);
  // One request with the case's id brings the tickets and the approvals of all kinds together. The
  // seven summaries are two tickets plus one entry for each of five kinds.
  expect(await lastBodyAt(request, APP + 'notaryFile/getAllFlowStatus', seq)).toEqual({ notaryFileId: DETAIL_CASE });
  const titles = await flows.getByTestId('flow-summary').locator('span:first-child').allInnerTexts();
  // The selector also matches the label spans inside the summaries, so labels beginning with "流水号"
  // or "申请人" are removed first. What remains at the front are the seven titles in their order on
  // the screen.
  expect(titles.filter((t) => !t.startsWith('流水号') && !t.startsWith('申请人')).slice(0, 7)).toEqual(['借票审批', '借票审批', '公证审批', '不予办理审批', '终止公证审批', '减免申请', '退费申请']);
  await expect(flows.getByTestId('flow-summary').first().locator('[data-selected="true"]')).toHaveCount(1);
  await expect(flows.getByTestId('flow-detail')).toContainText('流水号');
  await expect(flows.getByTestId('flow-detail')).toContainText(`BT-${DETAIL_CASE}-1`);
  // Counting from 0, the tickets are 0 and 1 and the approvals follow from 2, so 5 is "减免申请". The
  // phone cards below use the same order, with 4 for the termination and 5 for the reduction.
  await flows.getByTestId('flow-summary').nth(5).click();
  await expect(flows.getByTestId('flow-detail')).toContainText('合计减免');
  await expect(flows.getByTestId('flow-detail')).toContainText('12.50');
  await shot(page, testInfo, 'flow-tablet');
  await context.close();

  const phone = await open(browser, PHONE_VIEWPORT);
  await signInToHome(phone.page, 'notary01', false);
  await openPage(phone.page, 'AcceptDetail', { id: DETAIL_CASE, isShowMenu: false });
  await top(phone.page).getByTestId('tab-menu').locator('[data-tab-label]').filter({ hasText: '流程进度' }).click();
  const cards = top(phone.page).getByTestId('flow-schedule').getByTestId('flow-card');
  await expect(cards).toHaveCount(7);
  await expect(cards.nth(0)).not.toContainText('流水号');
  // This is the second ticket. Its amount has to appear as "0.00" and not as an empty field.
  await expect(cards.nth(1).getByTestId('list-item').filter({ hasText: '申请开票金额' })).toContainText('0.00');
  await expect(cards.nth(5).getByTestId('list-item').filter({ hasText: '合计减免' })).toContainText('12.50');
  await expect(cards.nth(4)).toContainText('终止公证审批');
  await shot(phone.page, testInfo, 'flow-phone');
  await phone.context.close();
});

test('the office refuses decisions whose approver is not the signed-in user', async ({ browser, request }) => {
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  // Both records are pending, and the reduction is one this user may decide. The name of the
  // approver is then the only thing wrong with the bodies below.
  const [reduce] = (await rowsOf(request, 'u-1001', 'discountCharge', { flowStatus: 1 })).filter((r) => r.approval === 1);
  const [refusal] = await rowsOf(request, 'u-1001', 'refuseHandleApproval', { approveStatus: 0 });
  // The two entries cover both shapes of a decision: the money families name the approver in
  // `approvalPersonId`, the others in `userId`. Each is posted with the session of `u-1001` while
  // naming `u-2001`.
  const cases: Array<[string, Row]> = [
    [APP + 'discountCharge/submitProcessInstance', { id: reduce.id, flowStatus: '2', processInstanceId: reduce.processInstanceId, approvalOpinion: '', approvalPersonId: 'u-2001', approvalPersonName: '李华' }],
    [APP + 'refuseHandleApproval/submitProcessInstance', { userId: 'u-2001', realName: '李华', processInstanceIds: [refusal.id], action: 'approved', message: '' }],
  ];
  // the gateway's one refusal of a body naming another office's user where the session's is asked
  for (const [path, body] of cases) expect(await postAs(request, 'u-1001', path, body)).toMatchObject({ code: 500, message: '用户不存在' });
  await context.close();
});
