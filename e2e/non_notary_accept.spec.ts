// The non-notary business as the office uses it: the case list with its filters, search and card
// actions (phone, then tablet); a new case on the acceptance page; the case actions on NN2, NN1 and NN5;
// the business matters of NN1 with the picker and the edit page. Every journey starts from the
// fake office's twelve cases as seeded.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, swipeLeft, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { expectToast } from './toasts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { officeSession } from './lab_session';
import { seededPeople } from '../devserver/gateway/non_notary/seed_non_notary';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';

// The journeys share one fake office, and each test starts by resetting it. Serial mode keeps a
// reset from wiping the cases another journey is halfway through. It also means that once one test
// fails, Playwright skips those after it in this file.
test.describe.configure({ mode: 'serial' });

/**
 * The trailing slash matters, because endpoint names are appended directly: `${NN}load`,
 * `${NN}saveNotary`. The last test puts the same value behind the relay's prefix.
 */
const NN = '/notaryappv2/api/nonNotarialAccept/';
const LIST = `${NN}queryNonNotaryFile`;
/**
 * Keys dropped from a logged body before it is compared. With them gone, the checks below can use
 * toEqual on the whole body, so an extra or missing business key fails the test.
 */
const COMMON = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);
/**
 * Only top-level keys are filtered. A body with page, rows, flowStatus1, userId and signTime
 * becomes { page, rows, flowStatus1 }, while nested objects such as paramMap pass through
 * untouched.
 */
const own = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.has(k)));
/**
 * Takes one reading of the gateway's log and does not wait. Take the `after` mark with lastSeq
 * before the action under test, and where nothing on screen proves that the request has gone out,
 * wrap the call in expect.poll.
 */
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => own(JSON.parse(r.bodyText) as Record<string, unknown>));
/**
 * Keeps the log order, so callers can assert the sequence of requests. The prefix covers the
 * non-notary endpoints; the three names are added because userPage and queryItemRelationPerson,
 * for instance, sit under /user/ and /notaryItem/. Any other traffic is dropped, so it cannot
 * disturb the expected sequence.
 */
const paths = async (request: APIRequestContext, after: number) => (await gatewayLog(request, { after })).map((r) => r.path).filter((p) => p.startsWith('/notaryappv2/api/non') || p.includes('userPage') || p.includes('allTree') || p.includes('queryItemRelationPerson'));
/**
 * Both attributes must be on the same element and the id must match in full, so "NN1" finds
 * neither the created case "NN-1" nor an id that merely starts with NN1.
 */
const card = (list: Locator, id: string) => list.locator(`[data-testid="non-notary-card"][data-case-id="${id}"]`);
/** Today in the office's time zone. */
const today = () => new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));
/**
 * Reads the local fields of the date, which today() has already moved to the office's wall clock.
 * toISOString would convert to UTC again and could name another day. Months count from 0 and are
 * padded, so 5 March 2025 gives "2025-03-05".
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Expects the home page on top. It returns only when a first card is visible, so the first list
 * request has been answered by then. A caller that wants to inspect that request has to take its
 * mark before calling this.
 */
async function openList(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: '非公证受理' }).click();
  const list = top(page).getByTestId('non-notary-accept-list-page');
  await expect(list.getByTestId('non-notary-card').first()).toBeVisible();
  return list;
}

/**
 * Waits for the page to settle before capturing, so that a picture does not catch a transition
 * halfway.
 */
async function shot(page: Page, path: string): Promise<void> {
  await waitSettled(page);
  await page.screenshot({ path });
}

// NN1's number in each office: the phone office's serial, the tablet office's in its own thousand
for (const [name, viewport, account, pad, nn1Serial] of [
  ['phone', PHONE_VIEWPORT, 'notary01', false, '第0001号'],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true, '第1001号'],
] as const) {
  test(`${name}: the case list, its filters, search and completion`, async ({ browser, request }, testInfo) => {
    // Resetting before sign-in means the first list request already reads the seeded cases. The
    // journeys complete, stop and delete cases, so without it the counts and ids below would
    // depend on what ran earlier.
    await request.post('/__non_notary/reset');
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, pad);

    // 1. The first page asks for statuses 1 and 2 only; pull-up asks for page 2.
    let seq = await lastSeq(request);
    const list = await openList(page);
    await expect(top(page).getByText('受理列表', { exact: true })).toBeVisible();
    await expect(list.getByTestId('non-notary-card')).toHaveCount(10);
    const [first] = await bodies(request, LIST, seq);
    // An exact match: besides paging and statuses the first request may carry no other filter key,
    // such as nonNotaryType, year or nonNotaryNo.
    expect(first).toEqual({ page: 1, rows: 10, flowStatus1: [1, 2] });
    // A single scroll may not trigger the pull-up, so the scroll and the count are retried
    // together. The 500 ms limit makes a failed attempt scroll again soon instead of using up the
    // full expect timeout. The 16 cards are the 10 of page 1 plus 6 from page 2.
    await expect(async () => {
      await list.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
      await expect(list.getByTestId('non-notary-card')).toHaveCount(16, { timeout: 500 });
    }).toPass();
    // Also shows that the repeated scrolling above sent page 2 just once and did not go on to a
    // page 3.
    expect((await bodies(request, LIST, seq)).map((b) => b.page)).toEqual([1, 2]);
    await list.getByTestId('pull-to-refresh').first().evaluate((el) => (el.scrollTop = 0));
    await shot(page, testInfo.outputPath(`${name}-list.png`));

    // 2. NN2: rejected, e-signed, its number and charge, four buttons; NN3 is not listed by default.
    const nn2 = card(list, 'NN2');
    await expect(nn2.getByTestId('card-labels')).toContainText('驳回');
    await expect(nn2.getByTestId('card-labels')).toContainText('电子签名');
    await expect(nn2).toContainText('业务编号：');
    await expect(nn2.getByTestId('card-charge')).toHaveText('300元 / 未收费');
    // Given an array, toHaveText checks the number of buttons, their order and their full texts,
    // so an additional button on this card would fail here too.
    await expect(nn2.locator('[data-testid^="card-button-"]')).toHaveText(['编辑', '录材料', '拟定文书', '完成受理']);

    // 3. "卷宗流程": only the first "受理" gives [1, 2]; none gives [] and an inactive tab.
    const tab = (title: string) => list.getByTestId('tq-filter-tab').filter({ hasText: title }).locator('.tq-filter-tab__text');
    await list.getByRole('button', { name: '卷宗流程' }).click();
    const options = list.getByRole('option');
    await expect(options).toHaveCount(3);
    await shot(page, testInfo.outputPath(`${name}-flow-filter.png`));
    await options.nth(1).click();
    // Ticking an option sends nothing that counts here: the mark is taken after the tick and
    // before "确定", so entry [0] below belongs to the confirmation.
    seq = await lastSeq(request);
    await list.getByTestId('tq-filter-confirm').click();
    // The click resolves before the request has reached the log. Polling until there is an entry
    // keeps [0] on the next line from reading an empty array.
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    expect((await bodies(request, LIST, seq))[0].flowStatus1).toEqual([1, 2]);
    await list.getByRole('button', { name: '卷宗流程' }).click();
    await list.getByTestId('tq-filter-reset').click();
    seq = await lastSeq(request);
    await list.getByTestId('tq-filter-confirm').click();
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    // An empty array is sent as such, not left out and not replaced by the default [1, 2]. It
    // lifts the status restriction, which is why NN3 appears in the list just below.
    expect((await bodies(request, LIST, seq))[0].flowStatus1).toEqual([]);
    await expect(tab('卷宗流程')).toHaveAttribute('data-active', 'false');
    await expect(card(list, 'NN3')).toBeVisible();
    await expect(card(list, 'NN3').locator('[data-testid^="card-button-"]')).toHaveCount(0);

    // "业务类别" "所有": no key, but an active tab.
    await list.getByRole('button', { name: '业务类别' }).click();
    // This filter has no "确定": picking the option sends the request by itself, so the mark must
    // come before the pick.
    seq = await lastSeq(request);
    await list.getByRole('option', { name: '所有' }).click();
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    // The missing key and the active tab belong together: "所有" adds no restriction to the request,
    // yet the screen still treats it as a choice made by the user.
    expect((await bodies(request, LIST, seq))[0]).not.toHaveProperty('nonNotaryType');
    await expect(tab('业务类别')).toHaveAttribute('data-active', 'true');

    // "筛选": year 2025 goes as "year"; "重置" then "确定" gives [1, 2] again without it.
    await list.getByRole('button', { name: '筛选' }).click();
    const panel = list.getByTestId('more-filter-panel');
    await expect(panel).toBeVisible();
    await shot(page, testInfo.outputPath(`${name}-more-filter.png`));
    await panel.getByTestId('more-filter-year').getByTestId('tq-filter-spinner').click();
    // The year picker is looked up on the page, not inside the panel that opened it. The chosen
    // year travels as the string "2025", as the check below expects.
    await page.getByTestId('tq-single-picker').getByText('2025', { exact: true }).click();
    seq = await lastSeq(request);
    await list.getByTestId('tq-filter-confirm').click();
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    expect((await bodies(request, LIST, seq))[0].year).toBe('2025');
    await list.getByRole('button', { name: '筛选' }).click();
    // "重置" acts differently here than in "卷宗流程". There it cleared the statuses to []; in this
    // panel it drops the year and brings the default [1, 2] back, replacing the empty selection
    // confirmed earlier.
    await list.getByTestId('tq-filter-reset').click();
    seq = await lastSeq(request);
    await list.getByTestId('tq-filter-confirm').click();
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    const reset = (await bodies(request, LIST, seq))[0];
    expect(reset.flowStatus1).toEqual([1, 2]);
    expect(reset).not.toHaveProperty('year');

    // 4. The search: its own page and history; a keyword without statuses.
    await list.getByTestId('tq-search-field').click();
    const search = top(page).getByTestId('tq-search-keyword-page');
    await expect(search.getByText('卷宗搜索')).toBeVisible();
    await search.getByTestId('tq-search-input').fill(nn1Serial);
    seq = await lastSeq(request);
    await search.getByTestId('tq-search-input').press('Enter');
    await expect(search.getByTestId('non-notary-card')).toHaveCount(1);
    const [searched] = await bodies(request, LIST, seq);
    // The exact match shows that a search carries no flowStatus1 at all, so the keyword is not
    // limited to the statuses set in the list behind it.
    expect(searched).toEqual({ page: 1, rows: 10, nonNotaryNo: nn1Serial });
    // Tapping the field again after a search brings up the history, where the keyword just
    // submitted must be listed.
    await search.getByTestId('tq-search-field').click();
    await expect(search.getByTestId('tq-search-item')).toContainText([nn1Serial]);
    await shot(page, testInfo.outputPath(`${name}-search.png`));
    await search.getByTestId('tool-bar-back').click();
    await expect(list).toBeVisible();

    // 5. "完成受理" on NN1: "取消" sends nothing; "确认" completes and reloads.
    const nn1 = card(list, 'NN1');
    // One mark serves both passes through the dialog. After "取消" the log must be empty, and after
    // "确认" it must hold exactly one save, so a request sent late by the cancelled pass would still
    // be caught.
    seq = await lastSeq(request);
    await nn1.getByTestId('card-button-complete').click();
    await expect(page.getByText('是否完成受理？')).toBeVisible();
    await shot(page, testInfo.outputPath(`${name}-complete.png`));
    await page.getByText('取消', { exact: true }).click();
    // Waits for the first dialog to go before the button is pressed again; otherwise the next
    // visibility check could be met by the old dialog.
    await expect(page.getByText('是否完成受理？')).toHaveCount(0);
    expect(await bodies(request, `${NN}saveNotary`, seq)).toEqual([]);
    await nn1.getByTestId('card-button-complete').click();
    await expect(page.getByText('是否完成受理？')).toBeVisible();
    await page.getByText('确认', { exact: true }).click();
    await expectToast(page, '操作成功');
    expect(await bodies(request, `${NN}saveNotary`, seq)).toEqual([{ nonNotaryFileId: 'NN1', flowStatus: 2 }]);
    // The reload comes after the toast, hence the poll. The list is back on [1, 2] since the last
    // reset and NN1 is saved with flowStatus 2, so its card stays in view and can be checked for
    // the new status.
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    // the reloaded list reads the case as its acceptance was completed
    await expect(nn1).toContainText('受理完成');
    await context.close();
  });
}

// realName is the name the form must fill in as undertaker for each account, and the name the save
// must send as undertakerName.
for (const [name, viewport, account, pad, realName] of [
  ['phone', PHONE_VIEWPORT, 'notary01', false, '张明'],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true, '李华'],
] as const) {
  test(`${name}: a new case`, async ({ browser, request }, testInfo) => {
    await request.post('/__non_notary/reset');
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, pad);
    const list = await openList(page);

    // 1. Six tabs, no menu; today, the user as undertaker, "请选择".
    await list.getByTestId('non-notary-add').click();
    const main = top(page).getByTestId('non-notary-add-accept-main-page');
    await expect(main.getByText('新增受理', { exact: true })).toBeVisible();
    await expect(main.getByTestId('non-notary-tab-title')).toHaveCount(6);
    await expect(main.getByTestId('non-notary-tab-bar').getByTestId('step-tab')).toHaveCount(6);
    await expect(main.getByTestId('non-notary-menu')).toHaveCount(0);
    const form = main.getByTestId('non-notary-base-info-form');
    await expect(form.getByTestId('base-info-date')).toContainText(day(today()));
    await expect(form.getByTestId('base-info-undertaker')).toContainText(realName);
    await expect(form.getByTestId('base-info-type')).toContainText('请选择');
    await shot(page, testInfo.outputPath(`${name}-new-case.png`));

    // 2. No business type: refused without a request.
    let seq = await lastSeq(request);
    await main.getByTestId('bottom-button').getByText('保存并下一步').click();
    await expectToast(page, '请先填写"业务类别"项目');
    // The toast is awaited first, so the form has already made its decision when the log is read
    // and an empty result means that the save was refused on the page.
    expect(await bodies(request, `${NN}saveNotary`, seq)).toEqual([]);

    // 3. "代办" and "电子签名"; then "非接触受理" is refused.
    await form.getByTestId('base-info-type').click();
    await page.getByText('代办', { exact: true }).click();
    await expect(form.getByTestId('base-info-type')).toContainText('代办');
    // The order matters: "电子签名" is ticked first, so "非接触受理" is the one refused. The save below
    // carries nonSignE: true, which shows that the refusal left the first tick in place.
    await form.getByText('电子签名', { exact: true }).click();
    await form.getByText('非接触受理', { exact: true }).click();
    await expectToast(page, '电子签名与非接触受理不可同时勾选');
    await shot(page, testInfo.outputPath(`${name}-new-case-filled.png`));

    // 4. The save sends the table's keys; then the parties tab, seven tabs and the menu.
    seq = await lastSeq(request);
    // The button drops a tap within 1000 ms of the last one it took.
    await main.getByTestId('bottom-button').getByText('保存并下一步').click();
    await expect.poll(async () => (await bodies(request, `${NN}saveNotary`, seq)).length > 0).toBe(true);
    // The seventh tab appears only after the save has gone through. Waiting for it before counting
    // gives a duplicate save time to reach the log, so the length of 1 says more than it would
    // right after the poll.
    await expect(main.getByTestId('non-notary-tab-title')).toHaveCount(7);
    expect(await bodies(request, `${NN}saveNotary`, seq)).toHaveLength(1);
    const [saved] = await bodies(request, `${NN}saveNotary`, seq);
    // The table's keys; the absent ones (null) the signing leaves out.
    const TABLE = ['acceptDate', 'newNonContact', 'nonNotaryFileId', 'nonNotaryType', 'nonSignE', 'organiserList', 'undertakerId', 'undertakerName'];
    // Lists the keys that are not in the table and expects none. The check runs in one direction
    // only: a table key missing from the body passes here, and toMatchObject below names those
    // that must be present.
    expect(Object.keys(saved).filter((k) => !TABLE.includes(k))).toEqual([]);
    expect(saved).toMatchObject({ nonNotaryType: 1, nonSignE: true, acceptDate: `${day(today())} 00:00:00`, undertakerName: realName });
    // A missing key and an explicit null count as the same, since either one tells the office that
    // the case has no id yet.
    expect(saved.nonNotaryFileId ?? null).toBeNull();
    // the parties tab of the new case: none yet, and the add button
    await expect(main.locator('[data-tab-kind="client"]:not([hidden])').getByTestId('client-tab')).toContainText('添加当事人');
    await expect(main.getByTestId('non-notary-menu')).toBeVisible();
    await shot(page, testInfo.outputPath(`${name}-new-case-parties.png`));

    // 5. Back still asks (the first save's snapshot has no case id); "确定退出" closes, the list
    // reloads and shows the case.
    seq = await lastSeq(request);
    await main.getByTestId('tool-bar-back').first().click();
    const ask = page.getByRole('dialog').filter({ hasText: '受理信息尚未提交，确定退出编辑吗？' });
    await expect(ask).toBeVisible();
    await ask.getByText('确定退出', { exact: true }).click();
    await expect(top(page).getByTestId('non-notary-accept-list-page')).toBeVisible();
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    // The created case gets the id "NN-1", hyphen included, which keeps it apart from the seeded
    // NN1.
    await expect(card(list, 'NN-1')).toBeVisible();
    await context.close();
  });
}

test('phone: the actions on NN2, NN1 and NN5, and the documents tab of NN4', async ({ browser, request }, testInfo) => {
  await request.post('/__non_notary/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const list = await openList(page);
  // A function, not a constant, because this test opens the acceptance page anew for NN2, NN1, NN5
  // and NN4 and the page has to be looked up on top each time.
  const main = () => top(page).getByTestId('non-notary-add-accept-main-page');
  // Needs the acceptance page on top and the menu closed, since the first tap is the one that
  // opens it.
  const menu = async (entry: string) => {
    await main().getByTestId('non-notary-menu').getByTestId('tq-more-button').click();
    await page.getByText(entry, { exact: true }).click();
  };

  // 1. "编辑" on NN2: the title and the five entries.
  await card(list, 'NN2').getByTestId('card-button-edit').click();
  await expect(main().getByText('编辑受理', { exact: true })).toBeVisible();
  await expect(main().getByTestId('non-notary-menu')).toBeVisible();
  // The menu is opened by hand here so that it stays open for the five checks and the picture. The
  // next step then taps "驳回原因" directly, without the menu helper.
  await main().getByTestId('non-notary-menu').getByTestId('tq-more-button').click();
  for (const entry of ['业务上报', '业务删除', '业务备注', '业务终止', '驳回原因']) await expect(page.getByText(entry, { exact: true })).toBeVisible();
  await shot(page, testInfo.outputPath('phone-menu.png'));

  // 2. "驳回原因".
  await page.getByText('驳回原因', { exact: true }).click();
  await expect(page.getByText('材料不全')).toBeVisible();
  await shot(page, testInfo.outputPath('phone-reason.png'));
  await page.getByText('我知道了', { exact: true }).click();

  // 3. "业务备注": saved, then the base information reloads.
  let seq = await lastSeq(request);
  await menu('业务备注');
  const remark = top(page).getByTestId('notary-accept-remark-page');
  await expect(remark.getByText('业务备注', { exact: true })).toBeVisible();
  await remark.getByRole('textbox').fill('客户补交材料');
  await shot(page, testInfo.outputPath('phone-remark.png'));
  await remark.getByTestId('remark-submit').click();
  await expectToast(page, '备注成功');
  expect(await bodies(request, `${NN}saveIssueTag`, seq)).toEqual([{ nonNotaryFileId: 'NN2', remarkReason: '客户补交材料' }]);
  await expect.poll(async () => (await bodies(request, `${NN}load`, seq)).length).toBeGreaterThan(0);

  // 4. "业务上报": the notice, a disabled "确认" until 王丽华 is chosen; the page and the case close.
  await menu('业务上报');
  const approve = top(page).getByTestId('non-notary-approve-page');
  await expect(approve.getByTestId('approve-notice')).toHaveText('提示:当前为案件上报，承办人:张明');
  await expect(approve.getByTestId('bottom-button').locator('button')).toBeDisabled();
  await approve.getByTestId('approve-approver').click();
  await page.getByText('王丽华', { exact: true }).click();
  await shot(page, testInfo.outputPath('phone-approve.png'));
  // Taken after the approver has been chosen, so the log read below covers the submission and not
  // the requests made while the page was filled in.
  seq = await lastSeq(request);
  await approve.getByTestId('bottom-button').getByText('确认').click();
  await expectToast(page, '上报成功');
  expect(await bodies(request, `${NN}submitApproval`, seq)).toEqual([{ nonNotaryFileId: 'NN2', aprPersonId: 'u-1002', aprPersonName: '王丽华' }]);
  await expect(top(page).getByTestId('non-notary-accept-list-page')).toBeVisible();
  await expect(card(list, 'NN2')).toHaveCount(0);

  // 5. "业务终止" on NN1: its requests in turn, the button's rule, the viewer with its "删除", the reason as typed.
  await card(list, 'NN1').getByTestId('card-button-edit').click();
  await expect(main().getByTestId('non-notary-menu')).toBeVisible();
  seq = await lastSeq(request);
  await menu('业务终止');
  const stop = top(page).getByTestId('non-notary-terminate-page');
  await expect(stop.getByTestId('terminate-summary')).toBeVisible();
  // Compares the last path segments in log order, so "/notaryappv2/api/user/userPage" counts as
  // "userPage". The summary is awaited first because the log is read only once here.
  expect((await paths(request, seq)).map((p) => p.split('/').pop())).toEqual(['userPage', 'findPersonList', 'nonNotaryItemList', 'load']);
  expect((await bodies(request, '/notaryappv2/api/user/userPage', seq))[0]).toMatchObject({ roleCode: 'zzsp' });
  const submit = stop.getByTestId('bottom-button').locator('button');
  await expect(submit).toBeDisabled();
  // The leading space is deliberate: the stop request below must carry the reason exactly as
  // typed, not trimmed. A reason alone does not enable the button; the approver is needed as well.
  await stop.getByTestId('terminate-reason').getByRole('textbox').fill(' 当事人撤回');
  await expect(submit).toBeDisabled();
  await stop.getByTestId('terminate-approver').click();
  await page.getByText('陈静', { exact: true }).click();
  await expect(submit).toBeEnabled();
  await shot(page, testInfo.outputPath('phone-terminate.png'));
  await stop.getByTestId('terminate-doc').first().click();
  const viewer = top(page);
  await expect(viewer.getByText('业务文书', { exact: true })).toBeVisible();
  await expect(viewer.getByText('删除', { exact: true })).toBeVisible();
  // Leaves the viewer without using its "删除", so the document stays and the termination page is on
  // top again for the submission.
  await page.keyboard.press('Escape');
  seq = await lastSeq(request);
  await top(page).getByTestId('non-notary-terminate-page').getByTestId('bottom-button').getByText('提交审批').click();
  await expectToast(page, '上报成功');
  expect(await bodies(request, `${NN}stop`, seq)).toEqual([{ nonNotaryFileId: 'NN1', aprPersonId: 'u-1004', aprPersonName: '陈静', reason: ' 当事人撤回' }]);

  // the termination waits for its approval: NN1 has left the cases being accepted
  await expect(top(page).getByTestId('non-notary-accept-list-page')).toBeVisible();
  await expect(card(list, 'NN1')).toHaveCount(0);

  // 6. "业务删除" on NN5: "取消" sends nothing; "确定" deletes, closes and reloads.
  await card(list, 'NN5').getByTestId('card-button-edit').click();
  await expect(main().getByTestId('non-notary-menu')).toBeVisible();
  // One mark covers the cancelled and the confirmed deletion, so the single entry expected at the
  // end also rules out a request from the first pass.
  seq = await lastSeq(request);
  await menu('业务删除');
  await expect(page.getByText('确定删除业务订单吗?')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  expect(await bodies(request, `${NN}deletedNotaryById`, seq)).toEqual([]);
  await menu('业务删除');
  // The exact match is needed because the question "确定删除业务订单吗?" contains the same two characters
  // as the button.
  await page.getByText('确定', { exact: true }).click();
  await expectToast(page, '删除成功');
  expect(await bodies(request, `${NN}deletedNotaryById`, seq)).toEqual([{ nonNotaryFileId: 'NN5' }]);
  await expect(top(page).getByTestId('non-notary-accept-list-page')).toBeVisible();
  await expect(card(list, 'NN5')).toHaveCount(0);

  // 7. NN4's "拟定文书" with the record held back: the documents tab once it arrives.
  await script(request, [{ path: `${NN}load`, delayMs: 1000 }]);
  await card(list, 'NN4').getByTestId('card-button-doc').click();
  await expect(main().getByTestId('non-notary-tab-title')).toHaveCount(7);
  await expect(main().locator('[data-tab-kind="document"]:not([hidden])')).toBeVisible();
  await shot(page, testInfo.outputPath('phone-documents-tab.png'));
  await context.close();
});

// NN1's applicant in each office
for (const [name, viewport, account, pad, applicant] of [
  ['phone', PHONE_VIEWPORT, 'notary01', false, seededPeople(PHONE_OFFICE, 1).applicant],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true, seededPeople(PAD_OFFICE, 1).applicant],
] as const) {
  test(`${name}: the business matters of NN1`, async ({ browser, request }, testInfo) => {
    await request.post('/__non_notary/reset');
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, pad);
    const list = await openList(page);
    await card(list, 'NN1').getByTestId('card-button-edit').click();
    const main = top(page).getByTestId('non-notary-add-accept-main-page');
    await expect(main.getByTestId('non-notary-menu')).toBeVisible();

    // 1. The tab lists the matters; minus at 1 only warns, plus sends 2.
    let seq = await lastSeq(request);
    await main.getByTestId('non-notary-tab-title').filter({ hasText: '业务事项' }).click();
    const tab = main.locator('[data-tab-kind="item"]');
    await expect(tab.getByTestId('matter-row')).toHaveCount(1);
    expect(await bodies(request, `${NN}nonNotaryItemList`, seq)).toEqual([{ nonNotaryFileId: 'NN1' }]);
    await shot(page, testInfo.outputPath(`${name}-matters-tab.png`));
    // Shared by minus and plus: after the warning the log must be empty, and after plus it holds
    // one update with the new total of 2, not with the step of 1.
    seq = await lastSeq(request);
    await tab.getByTestId('copies-reduce').click();
    await expectToast(page, '业务事项最小份数为1，可侧滑删除');
    expect(await bodies(request, `${NN}updateItem`, seq)).toEqual([]);
    await tab.getByTestId('copies-add').click();
    await expect(tab.getByTestId('copies-count')).toHaveText('2');
    expect(await bodies(request, `${NN}updateItem`, seq)).toEqual([{ nonNotaryFileId: 'NN1', nonNotaryItemId: 'NN1-I1', nonNotaryItemFs: 2 }]);

    // 2. The picker asks for the tree of type 1.
    seq = await lastSeq(request);
    await tab.getByText('添加业务事项', { exact: true }).click();
    const picker = top(page).getByTestId('notary-item-list-page');
    await expect(picker.getByTestId('matter-group').first()).toBeVisible();
    expect(await bodies(request, '/notaryappv2/api/nonNotarialMatterWithType/allTree', seq)).toEqual([{ typeCode: '1', entranceType: false, act: true }]);
    await shot(page, testInfo.outputPath(`${name}-picker.png`));

    // 3. A group and back to the top at its offset; "fc" finds "代办房产过户".
    await picker.getByTestId('matter-group').filter({ hasText: '房产类' }).click();
    await expect(picker.getByTestId('matter-template')).toHaveCount(3);
    await picker.getByTestId('index-level').first().click();
    await expect(picker.getByTestId('matter-group')).toHaveCount(3);
    // "fc" are the pinyin initials of 房产 (fang chan), so both templates containing that word must
    // match, in this order and with no third one.
    await picker.locator('input').fill('fc');
    await expect(picker.getByTestId('matter-template')).toHaveText([/代办房产过户/, /代办房产查询/]);

    // 4. Three pieces, then "确定" saves one entry.
    const transfer = picker.getByTestId('matter-template').filter({ hasText: '代办房产过户' });
    // Repeated taps raise the count of one entry instead of adding entries: the summary reads 1
    // matter and 3 pieces, and the save sends a single element with ywjs 3 while fs stays 1.
    for (let i = 0; i < 3; i++) await transfer.getByTestId('add-blue-icon').click();
    await expect(picker.getByTestId('matter-summary')).toHaveText(/已选：业务事项\(1\)，件数\(3\)/);
    await shot(page, testInfo.outputPath(`${name}-picker-selected.png`));
    seq = await lastSeq(request);
    await picker.getByTestId('matter-confirm').click();
    await expectToast(page, '添加业务事项成功');
    expect(await bodies(request, `${NN}saveNonNotaryItem`, seq)).toEqual([{ nonNotaryFileId: 'NN1', nonNotaryItemList: [{ fs: 1, nonTempTreeId: 'NT1-1-1', businessItem: '代办房产过户', ywjs: 3 }] }]);
    await expect(tab.getByTestId('matter-row')).toHaveCount(2);

    // 5. The first row's edit page: detail, related persons, parties; "其他" shows "请选择".
    seq = await lastSeq(request);
    await tab.getByTestId('matter-row').first().click();
    const edit = top(page).getByTestId('non-notary-item-edit-page');
    await expect(edit.getByTestId('non-notary-item-form')).toBeVisible();
    // The whole sequence is polled, because the form can be visible before the last of the three
    // requests has been logged.
    await expect.poll(async () => (await paths(request, seq)).map((p) => p.split('/').pop())).toEqual(['itemDetail', 'queryItemRelationPerson', 'findPersonList']);
    expect((await bodies(request, '/notaryappv2/api/notaryItem/queryItemRelationPerson', seq))[0]).toMatchObject({ notarItemId: 'NN1-I1', tempTreeId: 'TT1-1-1' });
    // The accessible name of a row starts with its title and goes on with its value. The anchor ^
    // ties the match to the title, so a value containing the same word does not select another
    // row.
    const row = (title: string) => edit.getByTestId('non-notary-item-form').getByRole('button', { name: new RegExp(`^${title}`) }).first();
    await expect(row('其他')).toContainText('请选择');
    await expect(row('申请人')).toContainText(applicant);
    await shot(page, testInfo.outputPath(`${name}-item-edit.png`));

    // 6. "申请人" asks for applicants; the save keeps "其他" as it was.
    seq = await lastSeq(request);
    await row('申请人').click();
    await page.getByTestId('dialog').getByText(applicant, { exact: true }).click();
    expect((await bodies(request, '/notaryappv2/api/nonNotaryPersonInfo/findPersonList', seq))[0]).toMatchObject({ personType: '2' });
    seq = await lastSeq(request);
    await edit.getByTestId('bottom-button').getByText('确定').click();
    await expectToast(page, '保存成功');
    // The copies are the 2 set in step 1. "其他" showed "请选择" on screen, yet its stored entry "gone"
    // is sent back unchanged, so saving the form does not erase a value that the form cannot
    // display.
    expect((await bodies(request, `${NN}updateItem`, seq))[0]).toEqual({ nonNotaryFileId: 'NN1', nonNotaryItemId: 'NN1-I1', nonNotaryItemFs: 2, paramMap: { 申请人: ['NN1-P1'], 代理人: [], 其他: ['gone'] } });

    // 7. A swipe and "删除": "确认删除？", then the row goes.
    await expect(tab.getByTestId('matter-row')).toHaveCount(2);
    await swipeLeft(page, tab.getByTestId('matter-row').first());
    await tab.getByText('删除', { exact: true }).first().click();
    await expect(page.getByText('确认删除？')).toBeVisible();
    seq = await lastSeq(request);
    await page.getByText('确认', { exact: true }).click();
    await expectToast(page, '业务事项删除成功');
    expect(await bodies(request, `${NN}delNotaryItem`, seq)).toEqual([{ nonNotaryFileId: 'NN1', itemIds: ['NN1-I1'] }]);
    // The row left is the matter added through the picker; NN1-I1, which was first in the list, is
    // the one deleted.
    await expect(tab.getByTestId('matter-row')).toHaveCount(1);

    // 8. The edit page's own "删除": "确定删除吗？", then the page closes and the tab has no row left.
    await tab.getByTestId('matter-row').first().click();
    const last = top(page).getByTestId('non-notary-item-edit-page');
    await expect(last.getByTestId('non-notary-item-form')).toBeVisible();
    seq = await lastSeq(request);
    await last.getByTestId('item-delete').click();
    await expect(page.getByText('确定删除吗？')).toBeVisible();
    await page.getByText('确认', { exact: true }).click();
    await expectToast(page, '删除成功');
    // Only the number of requests is checked, because the journey never reads the id that the
    // added matter was given.
    expect(await bodies(request, `${NN}delNotaryItem`, seq)).toHaveLength(1);
    await expect(top(page).getByTestId('non-notary-item-edit-page')).toHaveCount(0);
    await expect(tab.getByTestId('matter-row')).toHaveCount(0);
    await context.close();
  });
}

test('the office refuses what the screen only hides: a closed case is not deleted, reported, stopped or completed', async ({ request }) => {
  await request.post('/__non_notary/reset');
  // Posts straight to the relay with no page open, so neither a hidden button nor a form check can
  // stop the call. Each body is aimed at NN3, and the answer depends on the office's own rule.
  for (const [path, body] of [
    ['deletedNotaryById', { nonNotaryFileId: 'NN3' }],
    ['submitApproval', { nonNotaryFileId: 'NN3', aprPersonId: 'u-1002', aprPersonName: '王丽华' }],
    ['stop', { nonNotaryFileId: 'NN3', aprPersonId: 'u-1004', aprPersonName: '陈静', reason: '不办了' }],
    ['saveNotary', { nonNotaryFileId: 'NN3', flowStatus: 2 }],
  ] as const) {
    // Serialised once and used for both the signature and the body. The signature is computed over
    // this very string, so sending a separately built body could break the match between the two.
    const text = JSON.stringify(body);
    const answer = await request.post(`/__relay/app${NN}${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request)) }, data: text });
    // The refusal is read from the code in the answer's JSON, not from the HTTP status of the
    // relay's response.
    expect(((await answer.json()) as { code: number }).code).toBe(403);
  }
  const text = JSON.stringify({ page: 1, rows: 10, flowStatus1: [3] });
  const listed = await request.post(`/__relay/app${LIST}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request)) }, data: text });
  // Finding NN3 still listed under status 3 shows that the four refused calls changed nothing: a
  // deletion would have removed it, and the attempted save with flowStatus 2 would have moved it
  // out of this result.
  expect(((await listed.json()) as { data: { list: Array<{ nonNotaryFileId: string }> } }).data.list.map((c) => c.nonNotaryFileId)).toEqual(['NN3']);
});
