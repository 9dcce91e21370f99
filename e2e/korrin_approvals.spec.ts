// The Korrin edition's approvals against the fake office: the approver's queue with its search,
// filter and terminations, a case read tab by tab, a pass through the next approver, active
// approval, a rejection to "受理", the Selbrin office and a failing office setting; then the fee
// reductions and refunds with their search and decisions. The office's refusals are posted directly.
import { doubleTapClosingPage, expect, test, type APIRequestContext, type Browser, type Locator, type Page } from './fixtures';
import { gatewayLog, lastSeq, postAsUser, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, useEdition, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';
import { korrinPeople } from '../devserver/gateway/korrin/seed_korrin_people';

/** The people of the Korrin office's seeded cases. */
const people = korrinPeople();

test.describe.configure({ mode: 'serial' });
test.beforeEach(async ({ request }) => {
  await request.delete('/__gateway/log');
});

const V2 = '/notaryappv2/api/';
const A = `${V2}approval/`;
const S = `${V2}specialApproval/`;
const SIGNING = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version', 'sign'];

const own = (r: { bodyText: string }) => Object.fromEntries(Object.entries(JSON.parse(r.bodyText || '{}') as Record<string, unknown>).filter(([k]) => !SIGNING.includes(k)));
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map(own);
async function lastBody(request: APIRequestContext, path: string, after: number): Promise<Record<string, unknown>> {
  let found: Record<string, unknown> | undefined;
  await expect(async () => {
    found = (await bodies(request, path, after)).at(-1);
    expect(found).toBeDefined();
  }).toPass();
  return found!;
}

async function signedIn(browser: Browser, request: APIRequestContext, edition = 'KRNGZC', viewport = PHONE_VIEWPORT) {
  await useEdition(request, edition);
  const opened = await open(browser, viewport);
  // The held clock lets a test pass the decision page's tap guard without waiting.
  await opened.page.clock.install();
  await signInToHome(opened.page, 'korrin01', false);
  return opened;
}

async function shot(page: Page, name: string): Promise<void> {
  await waitSettled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const listPage = (page: Page) => top(page).getByTestId('approve-list-page');
const row = (list: Locator, id: string) => list.locator(`[data-testid="approve-row"][data-file-id="${id}"]`);
const detailPage = (page: Page) => top(page).getByTestId('korrin-approve-detail-page');
const operatePage = (page: Page) => top(page).getByTestId('korrin-approve-operate-page');
/** The kit's alert (title, message, "取消" and "确定"). */
const alertDialog = (page: Page) => page.getByTestId('tq-alert-dialog');

async function openQueue(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: '审批列表' }).click();
  const list = listPage(page);
  await expect(row(list, 'K-A01')).toBeVisible();
  return list;
}

async function openDetail(page: Page, list: Locator, id: string): Promise<Locator> {
  await row(list, id).locator('.tq-list-card').first().click({ position: { x: 20, y: 12 } });
  const detail = detailPage(page);
  await expect(detail.getByTestId('korrin-head-info')).toBeVisible();
  return detail;
}

const KORRIN_TABS = ['基本信息', '当事人信息', '收费信息', '文书证词', '证据材料', '流程日志'];
const tabPage = (detail: Locator, title: string) => detail.locator(`[data-testid="korrin-approve-tab-page"][data-tab-title="${title}"]`);

/** The kit's buttons share one 500 ms throttle and the decision page keeps a 1 s guard: both pass first. */
async function tap(page: Page, target: Locator): Promise<void> {
  await page.clock.runFor(1100);
  await target.click();
}

async function back(page: Page): Promise<void> {
  await waitSettled(page);
  await page.keyboard.press('Escape');
  await waitSettled(page);
}

test('A: the queue, a case tab by tab, a pass, active approval, a rejection and a termination', async ({ browser, request }) => {
  test.setTimeout(180_000);
  const { context, page } = await signedIn(browser, request);

  // 1. One tab, the settings before the list, only the page's own keys.
  let seq = await lastSeq(request);
  const list = await openQueue(page);
  await expect(list.getByRole('tab')).toHaveText(['待审批']);
  await expect(list.getByText('筛选', { exact: true })).toBeVisible();
  // The card names the acceptor, and no notary.
  await expect(row(list, 'K-A01')).toContainText('受理人：林悦');
  await expect(row(list, 'K-A01')).not.toContainText('申请人');
  await expect(row(list, 'K-A01')).not.toContainText('公证员');
  const paths = (await gatewayLog(request, { after: seq })).map((r) => r.path);
  expect(paths.indexOf(`${V2}bas/queryBasConfig`)).toBeGreaterThan(-1);
  expect(paths.indexOf(`${V2}bas/queryBasConfig`)).toBeLessThan(paths.indexOf(`${A}getApproveList`));
  expect((await bodies(request, `${A}getApproveList`, seq))[0]).toEqual({ department: false, flowStatus: 3, page: 1, size: 20 });
  await shot(page, 'queue-phone');

  // 2. A search from the keyboard, then the filter with every year, a word, 12 and "本部门".
  seq = await lastSeq(request);
  await list.getByTestId('tq-search-input').fill('张');
  await list.getByTestId('tq-search-input').press('Enter');
  expect(await lastBody(request, `${A}getApproveList`, seq)).toMatchObject({ queryStr: '张' });
  await list.getByTestId('tq-search-input').fill('');
  await list.getByTestId('tq-search-input').press('Enter');
  await expect(row(list, 'K-A01')).toBeVisible();

  seq = await lastSeq(request);
  await list.getByText('筛选', { exact: true }).click();
  const panel = list.getByTestId('approve-filter-panel');
  await panel.getByTestId('approve-filter-year').click();
  await page.getByTestId('drop-down-option').filter({ hasText: '所有' }).click();
  await panel.getByTestId('approve-filter-num').click();
  await page.getByTestId('drop-down-option').filter({ hasText: '湘南证字' }).first().click();
  await panel.getByTestId('approve-filter-serial').fill('12');
  await panel.getByText('本部门', { exact: true }).click();
  await shot(page, 'queue-filter-phone');
  await panel.getByTestId('approve-filter-ok').click();
  const filtered = await lastBody(request, `${A}getApproveList`, seq);
  expect(filtered).toMatchObject({ department: true, codeNum: '12', num: '湘南证字' });
  expect(filtered.year).toBeUndefined();
  // A drop-down closed without a choice clears its field: the word shows "所有" and goes out no more.
  await list.getByText('筛选', { exact: true }).click();
  await panel.getByTestId('approve-filter-num').click();
  await page.getByTestId('popup-menu-barrier').click({ position: { x: 5, y: 5 } });
  await expect(panel.getByTestId('approve-filter-num')).toHaveText('所有');
  seq = await lastSeq(request);
  await panel.getByTestId('approve-filter-ok').click();
  const cleared = await lastBody(request, `${A}getApproveList`, seq);
  expect(cleared).toMatchObject({ department: true, codeNum: '12' });
  expect(cleared.num).toBeUndefined();
  await list.getByText('筛选', { exact: true }).click();
  await panel.getByTestId('approve-filter-reset').click();
  await panel.getByTestId('approve-filter-ok').click();
  await expect(row(list, 'K-A05')).toBeVisible();

  // 3. A row sent with status 5 still waits; "终止" terminates K-A04 and the list reloads.
  await expect(row(list, 'K-A05').getByTestId('approve-row-status')).toHaveText('待审批');
  await expect(row(list, 'K-A04').getByTestId('approve-row-button')).toHaveText('终止');
  await expect(row(list, 'K-A05').getByTestId('approve-row-button')).toHaveCount(0);
  await expect(row(list, 'K-A02').getByTestId('approve-row-button')).toHaveText('审批');
  seq = await lastSeq(request);
  await row(list, 'K-A04').getByTestId('approve-row-button').click();
  await expect(alertDialog(page)).toContainText('是否终结此卷宗？');
  await expect(alertDialog(page)).toHaveAccessibleName('提示');
  await expect(alertDialog(page).getByText('取消', { exact: true })).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();
  expect(await lastBody(request, `${A}shutDownNotar`, seq)).toEqual({ notarFileId: 'K-A04' });
  await expect(row(list, 'K-A04')).toHaveCount(0);
  // The office refuses a second termination and a decision of a case that no longer waits.
  expect((await postAsUser(request, `${A}getApproveList`, `${A}shutDownNotar`, { notarFileId: 'K-A04' })).code).toBe(403);
  expect((await postAsUser(request, `${A}getApproveList`, `${A}saveApprovalResult`, { notarFileId: 'K-A05', approvalResult: 2, approvalNextId: 'u-5003' })).code).toBe(403);

  // 4. A case opens on "文书证词" with its header; the certificate opens its translation.
  seq = await lastSeq(request);
  const detail = await openDetail(page, list, 'K-A01');
  await expect(top(page).getByTestId('tool-bar-title').last()).toHaveText('审批详情');
  expect(await lastBody(request, `${A}getApproveBaseInfo`, seq)).toEqual({ notarFileId: 'K-A01' });
  expect(await lastBody(request, `${A}getDocItem`, seq)).toEqual({ notarFileId: 'K-A01' });
  const head = detail.getByTestId('korrin-head-info');
  await expect(head.getByTestId('korrin-head-number')).toHaveText('卷宗号：(2026)湘南受字第0501号');
  await expect(head).toContainText('加急');
  await expect(head).toContainText('密');
  await expect(head.getByTestId('korrin-head-level')).toHaveText('案件级别：二级');
  await expect(head.getByTestId('korrin-head-date')).toContainText('当前日期：');
  const docs = tabPage(detail, '文书证词');
  const certificate = docs.getByTestId('korrin-doc-row').first();
  await expect(certificate).toContainText('(翻译：是)');
  await expect(docs.getByTestId('korrin-doc-row').nth(1)).toContainText('(翻译：否)');
  await expect(docs.getByTestId('korrin-doc-row').nth(1).getByTestId('korrin-doc-translation')).toHaveCount(0);
  await shot(page, 'detail-docs-phone');
  await certificate.getByTestId('korrin-doc-translation').click();
  const viewer = top(page).getByTestId('pdf-detail-view-page');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByText('签署位')).toHaveCount(0);
  await back(page);
  await certificate.getByTestId('korrin-doc-view').click();
  await expect(top(page).getByTestId('pdf-detail-view-page')).toBeVisible();
  await back(page);

  // "基本信息": ten rows, "认证" "否" for authority 2; the other tabs show their embedded pages.
  await detail.getByRole('tab', { name: '基本信息' }).click();
  const base = tabPage(detail, '基本信息');
  await expect(base.getByTestId('korrin-approval-base-row')).toHaveCount(10);
  await expect(base.getByTestId('korrin-approval-base-row').filter({ hasText: '认证' })).toContainText('否');
  await shot(page, 'detail-base-phone');
  // Each tab tells of the same case: its parties, its fees, its evidence folders and its flow log.
  for (const [title, text] of [
    ['当事人信息', people.approval[1].name],
    ['收费信息', '应收￥260.00'],
    ['证据材料', '身份证明'],
    ['流程日志', '上报'],
  ] as const) {
    await detail.getByRole('tab', { name: title }).click();
    await expect(tabPage(detail, title)).toContainText(text);
    await shot(page, `detail-tab-${KORRIN_TABS.indexOf(title)}-phone`);
  }
  await shot(page, 'detail-log-phone');

  // 5. "同意": the next approver is required, then picked; two quick taps send one decision.
  await tap(page, detail.getByTestId('korrin-approve-agree'));
  const operate = operatePage(page);
  await expect(top(page).getByTestId('tool-bar-title').last()).toHaveText('通过');
  await expect(operate.getByRole('textbox')).toHaveValue('同意！');
  await expect(operate.getByTestId('korrin-operate-choice')).toContainText('下个审批人');
  await expect(operate.getByTestId('korrin-operate-choice')).toContainText('请选择');
  await expect(operate.getByTestId('korrin-operate-date')).toContainText('2026-12-30');
  await shot(page, 'operate-pass-phone');
  seq = await lastSeq(request);
  await tap(page, operate.getByTestId('korrin-operate-confirm'));
  await expectToast(page, '请选择下一个审核人');
  expect(await bodies(request, `${A}saveApprovalResult`, seq)).toEqual([]);
  expect((await gatewayLog(request, { path: `${A}getNextSpr` })).map(own).at(-1)).toEqual({ size: 100, page: 1 });
  await operate.getByTestId('korrin-operate-choice').click();
  await page.getByText('周主任', { exact: true }).click();
  await expect(operate.getByTestId('korrin-operate-choice')).toContainText('周主任');
  await waitSettled(page);
  await page.clock.runFor(1100);
  seq = await lastSeq(request);
  // a double tap: the second tap, as the pages close, opens no case of the list below
  await doubleTapClosingPage(page, operate.getByTestId('korrin-operate-confirm'));
  await expectToast(page, '审核成功');
  const sent = await gatewayLog(request, { after: seq, path: `${A}saveApprovalResult` });
  expect(sent).toHaveLength(1);
  expect(sent[0].bodyKeys!.filter((k) => !SIGNING.includes(k))).toEqual(['makeNotarDate', 'approvalDate', 'approvalComment', 'approvalResult', 'approvalUserId', 'notarFileId', 'approvalNextId']);
  expect(own(sent[0])).toMatchObject({ makeNotarDate: '2026-12-30', approvalComment: '同意！', approvalResult: 2, approvalUserId: 'u-5001', notarFileId: 'K-A01', approvalNextId: 'u-5003' });
  await expect(operatePage(page)).toHaveCount(0);
  await expect(detailPage(page)).toHaveCount(0);
  await expect(row(list, 'K-A01')).toHaveCount(0);
  await expect.poll(async () => (await gatewayLog(request, { after: seq })).some((r) => r.path.endsWith('getApproveList'))).toBe(true);
  // The home tab behind reloads its menus on the decision's event.
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${V2}bas/queryMenuIndex` })).length).toBeGreaterThan(0);

  // 6. No next approval, active approval offered: "主动审批" shows the row, "取消主动审批" hides it.
  const second = await openDetail(page, list, 'K-A02');
  await tap(page, second.getByTestId('korrin-approve-agree'));
  await expect(operate.getByTestId('korrin-operate-active')).toHaveText('主动审批');
  await expect(operate.getByTestId('korrin-operate-choice')).toHaveCount(0);
  await tap(page, operate.getByTestId('korrin-operate-active'));
  await expect(operate.getByTestId('korrin-operate-choice')).toContainText('下个审批人');
  await expect(operate.getByTestId('korrin-operate-active')).toHaveText('取消主动审批');
  await shot(page, 'operate-active-phone');
  await tap(page, operate.getByTestId('korrin-operate-active'));
  await expect(operate.getByTestId('korrin-operate-choice')).toHaveCount(0);
  seq = await lastSeq(request);
  await waitSettled(page);
  await page.clock.runFor(1100);
  await tap(page, operate.getByTestId('korrin-operate-confirm'));
  await expectToast(page, '审核成功');
  expect((await lastBody(request, `${A}saveApprovalResult`, seq)).approvalNextId).toBeUndefined();
  await expect(detailPage(page)).toHaveCount(0);

  // 7. "驳回": "受理" preselected, the reason equal to the comment.
  const third = await openDetail(page, list, 'K-A07');
  await tap(page, third.getByTestId('korrin-approve-reject'));
  await expect(top(page).getByTestId('tool-bar-title').last()).toHaveText('驳回');
  await expect(operate.getByTestId('korrin-operate-choice')).toContainText('受理');
  await expect(operate.getByRole('textbox')).toHaveValue('不同意！');
  await shot(page, 'operate-reject-phone');
  seq = await lastSeq(request);
  await tap(page, operate.getByTestId('korrin-operate-confirm'));
  await expectToast(page, '驳回成功');
  const rejected = await lastBody(request, `${A}saveApprovalResult`, seq);
  expect(rejected).toMatchObject({ approvalResult: 3, backTo: '1', approvalComment: '不同意！', rejectReason: '不同意！', notarFileId: 'K-A07' });
  await expect(detailPage(page)).toHaveCount(0);

  // Back points without "受理": "请选择驳回点", and the picker opens.
  const fourth = await openDetail(page, list, 'K-A03');
  await tap(page, fourth.getByTestId('korrin-approve-reject'));
  await expect(operate.getByTestId('korrin-operate-choice')).toContainText('请选择');
  await waitSettled(page);
  await tap(page, operate.getByTestId('korrin-operate-confirm'));
  await expectToast(page, '请选择驳回点');
  await expect(page.getByText('制证', { exact: true })).toBeVisible();
  await page.getByText('上报', { exact: true }).click();
  await expect(operate.getByTestId('korrin-operate-choice')).toContainText('上报');
  await back(page);
  await back(page);

  // The check failing at opening and again at "确定": the pass goes without a next approver, for the
  // office to judge; K-A03 needs one, so the office refuses it and the page stays.
  const checkFails = await script(request, [{ path: `${A}hasNextApproval`, times: 0, action: { kind: 'envelope', code: 500, message: '审批流程查询失败' } }]);
  const fifth = await openDetail(page, list, 'K-A03');
  await tap(page, fifth.getByTestId('korrin-approve-agree'));
  await expectToast(page, '审批流程查询失败');
  seq = await lastSeq(request);
  await waitSettled(page);
  await page.clock.runFor(1100);
  await tap(page, operate.getByTestId('korrin-operate-confirm'));
  await expectToast(page, '请选择下一个审批人');
  expect(await bodies(request, `${A}hasNextApproval`, seq)).toHaveLength(1);
  const unchecked = await bodies(request, `${A}saveApprovalResult`, seq);
  expect(unchecked).toHaveLength(1);
  expect(unchecked[0]).toMatchObject({ approvalResult: 2, notarFileId: 'K-A03' });
  expect(unchecked[0].approvalNextId).toBeUndefined();
  await checkFails.end();
  await expect(operatePage(page)).toBeVisible();
  await back(page);
  await back(page);
  await context.close();
});

test('A: termination from the detail, the Selbrin office and a failing office setting', async ({ browser, request }) => {
  test.setTimeout(120_000);
  const { context, page } = await signedIn(browser, request);
  const list = await openQueue(page);

  // 8. Opened from the row with isShutdown 2: "终止公证" closes the page with true.
  const detail = await openDetail(page, list, 'K-A04');
  await expect(detail.getByTestId('korrin-approve-terminate')).toHaveText('终止公证');
  await shot(page, 'detail-terminate-phone');
  const seq = await lastSeq(request);
  await tap(page, detail.getByTestId('korrin-approve-terminate'));
  await expect(alertDialog(page)).toContainText('是否终结此卷宗？');
  await expect(alertDialog(page)).toHaveAccessibleName('提示');
  await expect(alertDialog(page).getByText('取消', { exact: true })).toBeVisible();
  await alertDialog(page).getByText('确定', { exact: true }).click();
  expect(await lastBody(request, `${A}shutDownNotar`, seq)).toEqual({ notarFileId: 'K-A04' });
  await expect(detailPage(page)).toHaveCount(0);
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${V2}bas/queryMenuIndex` })).length).toBeGreaterThan(0);
  await expect(row(list, 'K-A04')).toHaveCount(0);
  // A case in flow status 5 offers no action bar.
  const listed = await openDetail(page, list, 'K-A05');
  await expect(listed.getByTestId('korrin-approve-actions')).toHaveCount(0);
  await back(page);
  await context.close();

  // The Selbrin office: no date line, eight base rows (tablet shows the phone layout).
  const selbrin = await signedIn(browser, request, 'SLBGZC', TABLET_VIEWPORT);
  const selbrinList = await openQueue(selbrin.page);
  await shot(selbrin.page, 'queue-tablet');
  const selbrinDetail = await openDetail(selbrin.page, selbrinList, 'K-A02');
  await expect(selbrinDetail.getByTestId('korrin-head-date')).toHaveCount(0);
  await shot(selbrin.page, 'detail-docs-tablet');
  await selbrinDetail.getByRole('tab', { name: '基本信息' }).click();
  await expect(tabPage(selbrinDetail, '基本信息').getByTestId('korrin-approval-base-row')).toHaveCount(8);
  await shot(selbrin.page, 'detail-base-tablet');
  await tap(selbrin.page, selbrinDetail.getByTestId('korrin-approve-agree'));
  await expect(operatePage(selbrin.page).getByTestId('korrin-operate-active')).toBeVisible();
  await shot(selbrin.page, 'operate-tablet');
  // a double tap on the tablet: one decision, and the second tap, as the pages close, opens no case of the list below
  await selbrin.page.clock.runFor(1100);
  const decided = await lastSeq(request);
  await doubleTapClosingPage(selbrin.page, operatePage(selbrin.page).getByTestId('korrin-operate-confirm'));
  await expectToast(selbrin.page, '审核成功');
  expect(await gatewayLog(request, { after: decided, path: `${A}saveApprovalResult` })).toHaveLength(1);
  await expect(listPage(selbrin.page)).toBeVisible();
  await selbrin.context.close();

  // A failing office setting shows the error face; "重新加载" recovers.
  const failing = await signedIn(browser, request);
  await script(failing.page.context().request, [{ path: `${V2}bas/queryBasConfig`, times: 1, action: { kind: 'envelope', code: 500, message: '配置读取失败' } }]);
  await top(failing.page).getByRole('button', { name: '审批列表' }).click();
  await expect(listPage(failing.page).getByText('重新加载')).toBeVisible();
  await listPage(failing.page).getByText('重新加载').click();
  await expect(row(listPage(failing.page), 'K-A01')).toBeVisible();
  await failing.context.close();
});

const flowCard = (scope: Locator, id: string) => scope.locator(`[data-testid="particular-card"][data-flow-id="${id}"]`);
const filterTab = (scope: Locator, title: string) => scope.getByTestId('tq-filter-tab').filter({ hasText: title });

test('B: fee reductions and refunds, their search and their decisions', async ({ browser, request }) => {
  test.setTimeout(150_000);
  const { context, page } = await signedIn(browser, request);

  // 1. "费用减免" and "未审批"; the pending reductions, then the refunds with their labels.
  let seq = await lastSeq(request);
  // while the first page is on its way: five placeholder cards of two bars
  await script(request, [{ path: `${S}notaryDiscountList`, delayMs: 1200 }]);
  await top(page).getByRole('button', { name: '特殊审批' }).click();
  const list = top(page).getByTestId('particular-approve-list-page');
  const skeletonCards = list.getByTestId('loading-skeleton').locator('> div');
  await expect(skeletonCards).toHaveCount(5);
  for (const card of await skeletonCards.all()) await expect(card.locator('> div > *')).toHaveCount(2);
  await expect(list.getByTestId('app-bar-title')).toHaveText('特殊流程审批');
  await expect(list.getByTestId('tq-filter-tab')).toHaveText(['费用减免', '未审批']);
  await expect(list.getByTestId('tq-search-container')).toContainText('卷宗号');
  await expect(flowCard(list, 'discount-K-A10')).toBeVisible();
  const first = (await bodies(request, `${S}notaryDiscountList`, seq))[0];
  // A null "notarNo" is left out by the road.
  expect(first).toMatchObject({ rows: 10, page: 1, approveStatus: 1 });
  expect(first.notarNo ?? null).toBeNull();
  await expect(flowCard(list, 'discount-K-A10')).toContainText('待审批');
  await expect(flowCard(list, 'discount-K-A10')).toContainText('当事人：');
  // what was decided is not among what waits
  await expect(flowCard(list, 'discount-K-A13')).toHaveCount(0);
  await shot(page, 'special-list-phone');

  seq = await lastSeq(request);
  await filterTab(list, '费用减免').click();
  await list.getByRole('option', { name: '退费' }).click();
  await expect(flowCard(list, 'refund-K-A15')).toBeVisible();
  expect((await bodies(request, `${S}queryRefundList`, seq))[0]).toMatchObject({ rows: 10, page: 1, approveStatus: 1 });
  await expect(flowCard(list, 'refund-K-A15')).toContainText('待审批');
  await expect(flowCard(list, 'refund-K-A16')).toHaveCount(0);
  await expect(flowCard(list, 'refund-K-A17')).toHaveCount(0);
  await filterTab(list, '退费').click();
  await list.getByRole('option', { name: '费用减免' }).click();
  await expect(flowCard(list, 'discount-K-A10')).toBeVisible();

  // 2. The search page: the typed number, results without labels.
  seq = await lastSeq(request);
  await list.getByTestId('tq-search-field').click();
  const search = top(page).getByTestId('tq-search-keyword-page');
  await expect(search.getByText('特殊审批')).toBeVisible();
  await expect(search.getByTestId('tq-search-input')).toHaveAttribute('placeholder', '请输入卷宗号');
  await search.getByTestId('tq-search-input').fill('0511');
  await search.getByTestId('tq-search-input').press('Enter');
  await expect(flowCard(search, 'discount-K-A11')).toBeVisible();
  expect(await lastBody(request, `${S}notaryDiscountList`, seq)).toMatchObject({ notarNo: '0511', approveStatus: 1 });
  await expect(flowCard(search, 'discount-K-A11').locator('.tq-status-text')).toHaveCount(0);
  await back(page);

  // 3. A reduction: its rows, an emptied opinion refused, then "同意" with flowStatus "3".
  seq = await lastSeq(request);
  await flowCard(list, 'discount-K-A10').locator('.tq-list-card').first().click({ position: { x: 20, y: 12 } });
  const discount = top(page).getByTestId('discount-approve-detail-page');
  await expect(discount.getByTestId('app-bar-title')).toHaveText('审批详情');
  expect(await lastBody(request, `${S}discountDetail`, seq)).toEqual({ notarFileId: 'K-A10', approveStatus: '2' });
  await expect(discount.getByTestId('special-apply')).toContainText('费用减免');
  await expect(discount.getByTestId('special-apply')).toContainText('150元');
  await expect(discount.getByText('卷宗信息')).toBeVisible();
  const opinion = discount.getByTestId('special-opinion').getByRole('textbox');
  await expect(opinion).toHaveValue('同意！');
  await shot(page, 'discount-phone');
  await opinion.fill('');
  for (const button of ['special-disagree', 'special-agree']) {
    await tap(page, discount.getByTestId(button));
    await expectToast(page, '请输入审批意见');
  }
  expect(await bodies(request, `${S}approveDiscount`, seq)).toEqual([]);
  await opinion.fill('同意减免');
  seq = await lastSeq(request);
  await tap(page, discount.getByTestId('special-agree'));
  await expectToast(page, '审批成功');
  expect(await lastBody(request, `${S}approveDiscount`, seq)).toEqual({ notarFileId: 'K-A10', flowStatus: '3', approvalOpinion: '同意减免' });
  await expect(discount).toHaveCount(0);
  // the list reloads without it
  await expect(flowCard(list, 'discount-K-A10')).toHaveCount(0);
  await expect(flowCard(list, 'discount-K-A11')).toBeVisible();
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${V2}bas/queryMenuIndex` })).length).toBeGreaterThan(0);
  // The office refuses a second decision of the record.
  expect((await postAsUser(request, `${S}notaryDiscountList`, `${S}approveDiscount`, { notarFileId: 'K-A10', flowStatus: '3', approvalOpinion: '再次同意' })).code).toBe(403);

  // A decided record (opened by the route, as no list of what waits holds it): the read-only opinion, no buttons.
  await page.evaluate(() => void (window as any).__notary.navigator().pushNamed('v20/ParticularApproveDetailPage', { flowType: '6', notaryFileId: 'K-A13' }));
  await expect(discount.getByTestId('special-apply')).toContainText('同意减免');
  await expect(discount.getByTestId('special-decision-bar')).toHaveCount(0);
  await back(page);

  // 4. A refund: its records with the total in blue; "不同意" sends "4".
  await filterTab(list, '费用减免').click();
  await list.getByRole('option', { name: '退费' }).click();
  seq = await lastSeq(request);
  await flowCard(list, 'refund-K-A15').locator('.tq-list-card').first().click({ position: { x: 20, y: 12 } });
  const refund = top(page).getByTestId('refund-approve-detail-page');
  await expect(refund.getByText('退费记录（2项）')).toBeVisible();
  // the case-number row ends in the kit's right arrow
  await expect(refund.getByTestId('special-refund-case').getByTestId('arrow-icon')).toHaveAttribute('src', /ic_tool_arrow_right\.png$/);
  await expect(refund.getByTestId('special-refund-total')).toHaveText('150元');
  await expect(refund.getByTestId('special-refund-line')).toHaveCount(2);
  await expect(refund.getByTestId('special-refund-line').first()).toContainText('按件');
  await shot(page, 'refund-phone');
  seq = await lastSeq(request);
  await tap(page, refund.getByTestId('special-disagree'));
  await expectToast(page, '审批成功');
  expect(await lastBody(request, `${S}approveRefund`, seq)).toMatchObject({ notarFileId: 'K-A15', flowStatus: '4' });
  await expect(flowCard(list, 'refund-K-A15')).toHaveCount(0);
  await context.close();

  // Opened by the route, a refund's detail is given the case id only and asks with approveStatus null.
  const routed = await signedIn(browser, request, 'KRNGZC', TABLET_VIEWPORT);
  seq = await lastSeq(request);
  await routed.page.evaluate(() => void (window as any).__notary.navigator().pushNamed('v20/ParticularApproveDetailPage', { flowType: '7', notaryFileId: 'K-A16' }));
  await expect.poll(() => routed.page.evaluate(() => (window as any).__notary.routeNames().at(-1))).toBe('v20/ParticularApproveDetailPage');
  await expect(top(routed.page).getByTestId('refund-approve-detail-page').getByText('退费记录（2项）')).toBeVisible();
  const routedBody = await lastBody(request, `${S}refundDetail`, seq);
  expect(routedBody.notarFileId).toBe('K-A16');
  expect(routedBody.approveStatus ?? null).toBeNull();
  await shot(routed.page, 'refund-tablet');
  await routed.context.close();
});
