// Case approvals as the office's approver works them (a notary is handed none of his own cases): the list and its search, a case's detail
// with its certificate links, a pass through the next approver and the checklist, a pass whose
// next-step check fails, a rejection to "受理", the quality check of the assigned checker, and in
// the Quorra edition the five tabs and a case's rejection log across two pages.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, agreeConsent, leaveGestureCreate, open, top, typeLogin, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { expectToast } from './toasts';
import { approvalQueueCase, type QueueCaseView } from '../devserver/gateway/current_case/seed_approvals';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';

// The tests run in the order written and in one worker, because they share the fake gateway's log
// and scripted answers, and each clears that log as it starts. Once one test fails, Playwright
// skips those after it.
test.describe.configure({ mode: 'serial' });

const V2 = '/notaryappv2/api/';
/**
 * Built on the prefix above, so the approval calls and the few others named further down
 * (dictionaries, special approvals) are matched in the log by the same full path the app requests.
 */
const A = `${V2}approval/`;
/** The toast element while it stands (the record answers whether one was shown). */
const toastOnScreen = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Reads the gateway's log for one path, only the entries after the given sequence number, and
 * parses each body as JSON. Tests take the number with lastSeq just before an action, so element
 * [0] is the first request that action caused and not one left from an earlier step.
 */
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
/**
 * Finds a case by its file id and not by its text, within the list or tab it is given. As a
 * locator it is looked up afresh at each use, so the same call can prove that a row has gone after
 * a decision.
 */
const row = (list: Locator, id: string) => list.locator(`[data-testid="approve-row"][data-file-id="${id}"]`);
/**
 * Narrows the search to one tab's own list. The Quorra test needs this: it looks for AP05 under
 * two tabs and expects the rejection log button in only one of them.
 */
const tabList = (list: Locator, title: string) => list.locator(`[data-testid="approve-tab-list"][data-tab-title="${title}"]`);
/** A seeded queue case as the office holds it: its totals, proposed issue date and files come from its record. */
const queueCase = (office: string, id: string): QueueCaseView => {
  // A missing case stops the test here with its id, instead of surfacing later as an undefined
  // total or date in some unrelated expectation.
  const found = approvalQueueCase(office, id);
  if (!found) throw new Error(`no queue case ${id}`);
  return found;
};

/**
 * Switches a named scenario of the fake gateway. Playwright's request.post resolves even on an
 * error status, so the status is checked by hand; without that, a refused scenario would show up
 * only as missing tabs or buttons much later.
 */
async function scenario(request: APIRequestContext, name: string, args: Record<string, unknown>): Promise<void> {
  const answer = await request.post('/__gateway/scenario', { data: { name, args } });
  if (!answer.ok()) throw new Error(`scenario ${name}: ${answer.status()}`);
}

/**
 * Signs in from a fresh context: the consent comes before the login form, and the offer to create
 * a gesture is left before the home page is looked for. It ends on the phone's home page, so the
 * tablet test, which lands on another main page, goes through the same steps itself.
 */
async function signIn(page: Page, account: string): Promise<void> {
  await agreeConsent(page);
  await typeLogin(page, account);
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();
}

/**
 * Returns once the first row is visible. By then the list's request has been sent and answered, so
 * a caller may read that request from the log straight away without polling.
 */
async function openList(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: '审批列表' }).click();
  const list = top(page).getByTestId('approve-list-page');
  await expect(list.getByTestId('approve-row').first()).toBeVisible();
  return list;
}

/**
 * Leaves the top page with Escape. It waits before the key so that the press does not fall into a
 * running transition, and after it so that the next lookup of the top page finds the one
 * underneath.
 */
async function back(page: Page): Promise<void> {
  await waitSettled(page);
  await page.keyboard.press('Escape');
  await waitSettled(page);
}

// One sign-in carries the whole story, and the steps build on each other: AP04 is searched for,
// opened and passed, then the search is cleared and AP09 meets the failed check before it is
// rejected. Moving a step changes what the list holds for the next one.
test('phone: the list, the detail, a pass through the checklist, a failed next-step check and a rejection', async ({ browser, request }, testInfo) => {
  await request.delete('/__gateway/log');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signIn(page, 'chenjing');

  // 1. Two tabs without the quality check; the first request asks for the waiting cases.
  let seq = await lastSeq(request);
  // The sequence number was taken before the list opens, so the two body checks below read the
  // request made on opening.
  const list = await openList(page);
  await expect(list.getByTestId('tool-bar-title').or(list.getByText('审批', { exact: true })).first()).toBeVisible();
  // Given an array, toHaveText compares the number and order of the tabs as well as their words,
  // so this also proves that no quality tab is offered.
  await expect(list.getByRole('tab')).toHaveText(['待审批', '已审批']);
  expect((await bodies(request, `${A}notaryApprovalList`, seq))[0]).toMatchObject({ flowStatus: 3, page: 1, rows: 20 });
  // toMatchObject ignores extra fields, so the absence of a search text needs a check of its own.
  expect((await bodies(request, `${A}notaryApprovalList`, seq))[0].notarNo).toBeUndefined();
  await expect(row(list, 'AP04').getByTestId('approve-row-button')).toHaveText('审批');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-list.png') });

  // A new mark before the search keeps the opening request out of the bodies read below. The wait
  // for a single row comes before that reading, so the search has been answered by then.
  seq = await lastSeq(request);
  await list.getByTestId('tq-search-input').fill('第0604号');
  await list.getByTestId('approve-search').click();
  await expect(list.getByTestId('approve-row')).toHaveCount(1);
  expect((await bodies(request, `${A}notaryApprovalList`, seq))[0]).toMatchObject({ notarNo: '第0604号', flowStatus: 3, page: 1 });

  // 2. The detail: summary, fee totals, the four tabs; a translated certificate opens its testimony.
  const ap04 = queueCase(PHONE_OFFICE, 'AP04');
  // Checks the seed before relying on it: the two links expected below, testimony and translation,
  // belong to a translated certificate.
  expect(ap04.translated).toBe(true);
  await row(list, 'AP04').getByTestId('approve-row-button').click();
  const detail = top(page).getByTestId('approve-detail-page');
  await expect(detail.getByText('卷宗信息')).toBeVisible();
  await expect(detail.getByTestId('approve-detail-receivable')).toHaveText(`￥${ap04.receivable}`);
  // the two headings that open something end in the kit's right arrow
  for (const heading of ['approve-detail-case', 'approve-detail-charges']) await expect(detail.getByTestId(heading).getByTestId('arrow-icon')).toHaveAttribute('src', /ic_tool_arrow_right\.png$/);
  await expect(detail.getByTestId('tab-menu-tab')).toHaveText(['公证书', '文书', '其他文档', '证据材料']);
  const translated = detail.getByTestId('approve-certificate-row').filter({ hasText: ap04.notaryNum });
  await expect(translated.getByTestId('approve-certificate-link')).toHaveText([' 证词 ', ' 译文 ']);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-detail.png') });
  await translated.getByTestId('approve-certificate-link').first().click();
  const viewer = top(page).getByTestId('pdf-detail-view-page');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByText('证词', { exact: true })).toBeVisible();
  await expect(viewer.getByTestId('pdf-detail-more')).toBeVisible();
  // Closes the viewer, leaving the detail on top again; the locators made for the detail earlier
  // are used on from here.
  await back(page);
  await expect(detail).toBeVisible();
  // the procedural papers: each under the name of its kind, never a bare code
  await detail.getByTestId('tab-menu-tab').filter({ hasText: '其他文档' }).click();
  const papers = detail.locator('[data-testid="approve-detail-tab-page"][data-tab-title="其他文档"]').getByTestId('approve-file-row');
  await expect(papers.first()).toBeVisible();
  // allTextContents does not wait, which is why the first row is awaited above. The pattern is
  // tied to the end of the text: "a.pdf申请表" passes, while "a.pdf" followed by a number fails.
  for (const paper of await papers.allTextContents()) expect(paper).toMatch(/\.pdf(申请表|受理通知书|缴费清单|审批表|送达回执|卷宗封皮)$/);
  await detail.getByTestId('tab-menu-tab').filter({ hasText: '公证书' }).click();

  // 3. "通过": the next approver is asked for, then the checklist.
  await detail.getByTestId('approve-detail-pass').click();
  const operate = top(page).getByTestId('approve-operate-page');
  await expect(operate.getByRole('textbox')).toHaveValue('同意！');
  await expect(operate.getByTestId('approve-operate-choice')).toContainText('下个审批人');
  await expect(operate.getByTestId('approve-operate-choice')).toContainText('请选择');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-operate-pass.png') });
  // Confirming with no approver chosen must be refused on this page. The choice made next is what
  // lets the same button lead on to the checklist.
  await operate.getByTestId('approve-operate-confirm').click();
  await expectToast(page, '请选择下一个审核人');
  await operate.getByTestId('approve-operate-choice').click();
  // the office's own approvers are offered: 王丽华 of its 通讯录
  await page.getByTestId('select-list-dialog').getByTestId('select-list-row').filter({ hasText: '王丽华' }).click();
  await expect(operate.getByTestId('approve-operate-choice')).toContainText('王丽华');
  // The button's tap guard lets the next tap through once the first one's toast has gone.
  await expect(toastOnScreen(page, '请选择下一个审核人')).toHaveCount(0);
  await operate.getByTestId('approve-operate-confirm').click();
  const verify = top(page).getByTestId('approve-verify-page');
  await expect(verify).toBeVisible();
  await expect(verify.getByTestId('tool-bar').getByTestId('tool-bar-title')).toHaveText('核实审查');
  // a tap on the row's text (not its box) ticks: the whole row is tappable
  await verify.getByTestId('verify-row').getByText('全选', { exact: true }).tap();
  // After the tap on the select-all row no box is ticked, which is the state the confirm button
  // refuses. It also means that the single row ticked next is the only one the save can carry.
  await expect(verify.locator('[data-testid="check-image"][data-checked="true"]')).toHaveCount(0);
  await verify.getByTestId('approve-verify-confirm').click();
  await expectToast(page, '请进行内容的确认');
  await verify.getByTestId('verify-row').filter({ hasText: '(五)收取公证费符合收费标准规定；' }).click();
  await expect(toastOnScreen(page, '请进行内容的确认')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-checklist.png') });
  seq = await lastSeq(request);
  // Two quick taps on purpose: the log must show exactly one save after the mark, so a second tap
  // can never send the decision twice.
  await verify.getByTestId('approve-verify-confirm').dblclick();
  await expectToast(page, '审核成功');
  await expect(list).toBeVisible();
  await expect(row(list, 'AP04')).toHaveCount(0);
  const saves = await gatewayLog(request, { after: seq, path: `${A}saveApprovalResult` });
  expect(saves).toHaveLength(1);
  // Keeps only the six named keys, in the order the body had them. Comparing the result with the
  // list below checks that each is present and that their relative order holds, whatever other
  // keys stand between them.
  const keys = saves[0].bodyKeys!.filter((k) => ['makeNotarDate', 'approvalDate', 'approvalComment', 'notarFileId', 'approvalNextId', 'checkApproval'].includes(k));
  expect(keys).toEqual(['makeNotarDate', 'approvalDate', 'approvalComment', 'notarFileId', 'approvalNextId', 'checkApproval']);
  // The values come from the steps above: the id sent for the approver picked in the dialog, the
  // one ticked checklist line, the untouched default opinion and the issue date of the case's own
  // record.
  expect(JSON.parse(saves[0].bodyText)).toMatchObject({ notarFileId: 'AP04', approvalNextId: 'u-1002', checkApproval: '(五)收取公证费符合收费标准规定；', approvalComment: '同意！', makeNotarDate: ap04.makeNotarDate });

  // 4. The next-step check fails at the start and again at "确定": the flag stays unknown, and the
  // checklist opens (the save decides); leaving it sends nothing.
  await list.getByTestId('tq-search-clear').click();
  // The search had narrowed the list to AP04, so AP09 can be opened only once the cleared search
  // has brought the full list back.
  await expect(row(list, 'AP09')).toBeVisible();
  await row(list, 'AP09').getByTestId('approve-row-button').click();
  await expect(detail.getByTestId('approve-detail-pass')).toBeVisible();
  // With times set to 0 the failure is not used up by the first call: it meets both checks of this
  // step and stands until end() is called. It is set only after the detail is open.
  const checkFails = await script(request, [{ path: `${A}hasNextApproval`, times: 0, action: { kind: 'envelope', code: 500, message: '审批流程查询失败' } }]);
  seq = await lastSeq(request);
  await detail.getByTestId('approve-detail-pass').click();
  await expect(operate).toBeVisible();
  // Waiting for exactly one check here separates the one sent as the page opens from the one sent
  // by the confirm button. The count of 2 below then proves that confirming asks again.
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${A}hasNextApproval` })).length).toBe(1);
  await waitSettled(page);
  await operate.getByTestId('approve-operate-confirm').click();
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${A}hasNextApproval` })).length).toBe(2);
  await expectToast(page, '审批流程查询失败');
  // Lifted as soon as the second failure has been seen, so that the rejection that follows runs
  // against the ordinary answers.
  await checkFails.end();
  await expect(top(page).getByTestId('approve-verify-page')).toBeVisible();
  await back(page);
  await expect(top(page).getByTestId('approve-operate-page')).toBeVisible();
  // Counted from the mark taken before the pass was begun, so it covers the whole detour through
  // the operate page and the checklist.
  expect(await gatewayLog(request, { after: seq, path: `${A}saveApprovalResult` })).toHaveLength(0);
  await back(page);

  // 5. "驳回": "受理" is chosen at the start; its value goes out as the accept status.
  await detail.getByTestId('approve-detail-reject').click();
  // The rejection uses the same operate page as the pass, under the same test ids. Only its
  // contents differ: the label of the choice, the preset step and the default opinion.
  const reject = top(page).getByTestId('approve-operate-page');
  await expect(reject.getByTestId('approve-operate-choice')).toContainText('驳回至：');
  await expect(reject.getByTestId('approve-operate-choice')).toContainText('受理');
  await expect(reject.getByRole('textbox')).toHaveValue('不同意！');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-operate-reject.png') });
  seq = await lastSeq(request);
  await reject.getByTestId('approve-operate-confirm').click();
  await expectToast(page, '驳回成功');
  await expect(list).toBeVisible();
  // The step is shown as "受理" but sent as the value '1' in acceptStatus.
  expect((await bodies(request, `${A}saveApprovalResult`, seq))[0]).toMatchObject({ notarFileId: 'AP09', acceptStatus: '1', approvalComment: '不同意！' });
  await expect(row(list, 'AP09')).toHaveCount(0);
  await context.close();
});

test('phone: the quality check of the assigned checker', async ({ browser, request }, testInfo) => {
  await request.delete('/__gateway/log');
  // Names the checker before the sign-in, so the app meets the setting from its first request.
  // With it the same account sees four tabs where the first test saw two.
  await scenario(request, 'approval.qualityChecking', { on: true, username: 'chenjing' });
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signIn(page, 'chenjing');
  const list = await openList(page);
  await expect(list.getByRole('tab')).toHaveText(['待审批', '已审批', '待质检', '已质检']);
  await list.getByRole('tab', { name: '待质检' }).click();
  const pending = tabList(list, '待质检');
  await expect(row(pending, 'AP01').getByTestId('approve-row-button')).toHaveText('质检');
  // Both cases wait for their check, but the button tells them apart: AP01 can be checked by this
  // account, AP02 only looked at.
  await expect(row(pending, 'AP02').getByTestId('approve-row-button')).toHaveText('查看');
  await expect(row(pending, 'AP01').getByTestId('approve-row-status')).toHaveText('待质检');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-quality-list.png') });

  // Another checker's case: no bar.
  await row(pending, 'AP02').getByTestId('approve-row-button').click();
  const detail = top(page).getByTestId('approve-detail-page');
  await expect(detail.getByTestId('approve-detail-badge')).toHaveText('待质检');
  await expect(detail.getByText('卷宗信息')).toBeVisible();
  // A count of 0 passes at once on a page still being drawn, so the badge and the case summary are
  // awaited first; only then does a missing bar mean something.
  await expect(detail.getByTestId('approve-detail-bar')).toHaveCount(0);
  await back(page);

  await row(pending, 'AP01').getByTestId('approve-row-button').click();
  await expect(detail.getByTestId('approve-detail-reject')).toHaveText('驳回');
  await expect(detail.getByTestId('approve-detail-pass')).toHaveText('质检');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-quality-detail.png') });
  const seq = await lastSeq(request);
  await detail.getByTestId('approve-detail-pass').click();
  // The question may be drawn by either kind of dialog; the filter on its text picks the right
  // one, and the confirm button is looked for inside it.
  const dialog = page.getByTestId('base-dialog').or(page.getByRole('dialog')).filter({ hasText: '是否确认质检？' });
  await expect(dialog).toBeVisible();
  await dialog.getByText('确认', { exact: true }).click();
  await expect(list).toBeVisible();
  expect((await bodies(request, `${A}updateNotarQuality`, seq))[0]).toMatchObject({ notarFileId: 'AP01' });
  await expect(row(pending, 'AP01')).toHaveCount(0);
  await context.close();
});

test('phone, Quorra edition: five tabs and the rejection log across two pages', async ({ browser, request }, testInfo) => {
  await request.delete('/__gateway/log');
  // Set again here so that this test does not lean on the one before. The five tabs need both this
  // and the edition answered by the script below.
  await scenario(request, 'approval.qualityChecking', { on: true, username: 'chenjing' });
  const quorra = { codeDictSeq: 1, codeValue: 'QUOR', displayValueCn: 'QuorraAPP定制版', typeCode: 'APP_VERSION' };
  // Replaces the dictionary answer only for requests whose body names user u-1004, for as long as
  // the script stands. It has to be in place before the sign-in, so that no earlier answer gives
  // the app the ordinary edition.
  await script(request, [{ path: `${V2}bas/queryDicts`, bodyIncludes: '"userId":"u-1004"', times: 0, action: { kind: 'envelope', code: 0, data: { APP_VERSION: [quorra] } } }]);
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  try {
    await signIn(page, 'chenjing');
    const list = await openList(page);
    await expect(list.getByRole('tab')).toHaveText(['待审批', '已审批', '驳回', '待质检', '已质检']);
    // Tabs are picked by position, counted from 0 in the order just checked: 3 is "待质检" and 0 is
    // "待审批".
    await list.getByRole('tab').nth(3).click();
    await expect(tabList(list, '待质检')).toBeVisible();
    await expect(row(tabList(list, '待质检'), 'AP05').getByTestId('approve-row-reject-log')).toHaveCount(0);
    await list.getByRole('tab').nth(0).click();
    const waiting = tabList(list, '待审批');
    await expect(row(waiting, 'AP05').getByTestId('approve-row-reject-log')).toHaveText('驳回日志');
    await expect(row(waiting, 'AP06').getByTestId('approve-row-reject-log')).toHaveCount(0);
    await row(waiting, 'AP05').getByTestId('approve-row-reject-log').click();
    const log = top(page).getByTestId('reject-log-page');
    await expect(log.getByTestId('tool-bar').getByTestId('tool-bar-title')).toHaveText('驳回日志');
    await expect(log.getByTestId('reject-log-card')).toHaveCount(20);
    await waitSettled(page);
    await page.screenshot({ path: testInfo.outputPath('phone-reject-log.png') });
    // Brings the end of the first page into view and then the footer, which makes the log fetch
    // its second page: 20 cards become 25.
    await log.getByTestId('reject-log-card').last().scrollIntoViewIfNeeded();
    await log.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
    await expect(log.getByTestId('reject-log-card')).toHaveCount(25);
    // Numbering must run on across the page border. Index 0 gives "1" and index 24 gives "25", so
    // a second page that began again at 1 would fail at the 21st card.
    await expect(log.getByTestId('reject-log-number')).toHaveText(Array.from({ length: 25 }, (_, i) => String(i + 1)));
  } finally {
    // Scripted answers live in the gateway and not in the browser context, so they are removed
    // even when an expectation above fails; otherwise later sign-ins of this user would still get
    // the Quorra edition.
    await request.delete('/__gateway/script');
    await context.close();
  }
});

test('tablet: the phone layout serves the list, the detail and the decision', async ({ browser, request }, testInfo) => {
  await request.delete('/__gateway/log');
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await agreeConsent(page);
  await typeLogin(page, 'wuqian');
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId('main-page-pad')).toBeVisible();
  // A click needs a locator that matches one element, so the first is taken in case the tablet's
  // main page offers the entry more than once.
  await top(page).getByRole('button', { name: '审批列表' }).first().click();
  const list = top(page).getByTestId('approve-list-page');
  await expect(row(list, 'AP04')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('tablet-list.png') });
  await list.getByRole('button', { name: '筛选' }).click();
  await expect(list.getByTestId('approve-filter-panel')).toBeVisible();
  // the year AP07's certificate carries
  const year = /^\((\d{4})\)/.exec(queueCase(PAD_OFFICE, 'AP07').notaryNum)![1];
  // The year is cut from the certificate number, the four digits in its leading brackets:
  // "(2024)…" gives "2024". The filter therefore follows the seed and keeps AP07 in the list.
  await list.getByTestId('approve-filter-year').click();
  await page.getByTestId('drop-down-option').filter({ hasText: year }).click();
  await expect(list.getByTestId('approve-filter-year')).toHaveText(year);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('tablet-filter.png') });
  await list.getByTestId('approve-filter-ok').click();
  // AP07 has no fee lines; its evidence is its record's, a note among it
  const ap07 = queueCase(PAD_OFFICE, 'AP07');
  const note = ap07.evidence.findIndex((name) => name.endsWith('.txt'));
  // findIndex answers -1 when there is no text file, and nth(-1) would quietly pick the last row,
  // so the index is checked before it is used.
  expect(note).toBeGreaterThanOrEqual(0);
  await row(list, 'AP07').click();
  const detail = top(page).getByTestId('approve-detail-page');
  await expect(detail.getByTestId('approve-detail-receivable')).toHaveText('￥0.0');
  await detail.getByTestId('tab-menu-tab').filter({ hasText: '证据材料' }).click();
  const evidence = detail.locator('[data-testid="approve-detail-tab-page"][data-tab-title="证据材料"]');
  await expect(evidence.getByTestId('approve-file-row')).toHaveCount(ap07.evidence.length);
  // The row at the note's index must carry the note's name, so the page has to list the evidence
  // in the order of the record; the tap below relies on that to hit the text file.
  await expect(evidence.getByTestId('approve-file-row').nth(note)).toContainText(ap07.evidence[note]);
  await expect(evidence.getByTestId('approve-file-row').nth(note).getByTestId('arrow-icon')).toHaveAttribute('src', /ic_tool_arrow_right\.png$/);
  await evidence.getByTestId('approve-file-row').nth(note).click();
  await expectToast(page, '当前app不支持txt文件');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('tablet-detail.png') });
  await detail.getByTestId('approve-detail-reject').click();
  const reject = top(page).getByTestId('approve-operate-page');
  await expectToast(page, '驳回点数据为空');
  // With no steps to reject to, the choice stays empty, where the phone's case had "受理" preset.
  // The test stops here and sends no decision.
  await expect(reject.getByTestId('approve-operate-choice')).toContainText('请选择');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('tablet-reject.png') });
  await context.close();
});

test('phone: a special approval decided through the decision page', async ({ browser, request }, testInfo) => {
  await request.delete('/__gateway/log');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  // the office's special approvals wait for 王丽华
  await signIn(page, 'wanglihua');
  await top(page).getByRole('button', { name: '特殊审批' }).click();
  const list = top(page).getByTestId('particular-approve-list-page');
  // Special approvals have cards with a flow id, not case rows with a file id, so the row helper
  // does not serve here. The same locator is used again after the decision.
  const card = list.locator('[data-testid="particular-card"][data-flow-id="SF-06"]');
  await card.click();
  const detail = top(page).getByTestId('particular-approve-detail-page');
  await detail.getByTestId('particular-pass').click();
  const operate = top(page).getByTestId('approve-operate-page');
  await expect(operate.getByRole('textbox')).toHaveValue('同意！');
  // A special decision has no choice row, no dates and no approval type.
  await expect(operate.getByTestId('approve-operate-choice')).toHaveCount(0);
  await expect(operate.getByTestId('approve-operate-approval-date')).toHaveCount(0);
  await expect(operate.getByTestId('approve-operate-type')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-special-pass.png') });
  const seq = await lastSeq(request);
  await operate.getByTestId('approve-operate-confirm').click();
  await expectToast(page, '审核成功');
  await expect(list).toBeVisible();
  // toEqual on an array of one proves that a single save was sent; objectContaining leaves room
  // for further fields in its body.
  expect(await bodies(request, `${V2}specialApproval/saveApproval`, seq)).toEqual([expect.objectContaining({ approveResult: 2, notarSpeciaFlowId: 'SF-06', flowType: 6, approveView: '同意！' })]);
  // The list reloads on the special approvals' update event.
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${V2}specialApproval/notaryFlowList` })).length).toBeGreaterThan(0);
  // The reload counted above shows only that the list was asked for again. This waits for its
  // effect: SF-06 no longer offers its approve button.
  await expect(card.getByTestId('particular-approve')).toHaveCount(0);
  await context.close();
});
