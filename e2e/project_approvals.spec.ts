// The Korrin office's project approvals against the fake office: pre-invoice requests, requests to
// found or join a project team, and the cases that wait for their project team.
import { expect, test, type APIRequestContext, type Browser, type Locator, type Page } from './fixtures';
import { bodiesAt } from './gateway_bodies';
import { lastSeq, postAsUser, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, pullDown, settledBox, signInToHome, swipeLeft, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';
import { korrinApprovalAcceptDate } from '../devserver/gateway/korrin/seed_korrin_approvals';

/** The first case waiting for its project team (K-A21): the day the office accepted it, as its card writes it. */
const FIRST_TEAM_CASE_DAY = korrinApprovalAcceptDate(21).replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1年$2月$3日');

test.describe.configure({ mode: 'serial' });

const V2 = '/notaryappv2/api/';

async function signedIn(browser: Browser, viewport = PHONE_VIEWPORT) {
  const opened = await open(browser, viewport);
  // the Korrin office's home has one layout; the pages below follow the screen
  await signInToHome(opened.page, 'korrin01', false);
  return opened;
}

const reset = (request: APIRequestContext) => request.post('/__gateway/scenario', { data: { name: 'projectApprovalsReset' } });
const menu = (page: Page, name: string) => top(page).getByTestId('home-tab-page').getByRole('button', { name, exact: true });
/** A push notice's link, as the host hands it over. */
const openLink = (page: Page, link: string) => page.evaluate((l) => (window as any).__notary.host.send('openNewPage', { routeName: 'v20/ApproveListPage', argument: { 'app://page/': l } }), link);

/** A pull-down that loads again, then one that fails: the content stays under the failed-refresh header. */
async function pullDownTwice(page: Page, request: APIRequestContext, on: Locator, path: string, content: Locator): Promise<void> {
  // from the top of every scroller around the place pulled
  await on.evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) node.scrollTop = 0;
  });
  const seq = await lastSeq(request);
  await pullDown(page, on);
  await expect.poll(async () => (await bodiesAt(request, path, seq)).length).toBe(1);
  await expect(top(page).getByLabel('刷新中', { exact: true })).toHaveCount(0);
  // the header folds once it has shown how the pull ended: a pull begins from a list at rest
  await expect(top(page).getByLabel('刷新完成', { exact: true })).toHaveCount(0);
  await expect(content).toBeVisible();
  const failedAt = await lastSeq(request);
  const busy = await script(request, [{ path, action: { kind: 'envelope', code: 500, message: '服务繁忙' } }]);
  // the header shows how the pull ended for a moment only: wait for it from before the pull
  const failed = top(page).getByLabel('刷新失败', { exact: true }).waitFor();
  await pullDown(page, on);
  // the failure is the pull's answer, not a later request's
  await busy.consumed();
  expect(await bodiesAt(request, path, failedAt)).toHaveLength(1);
  await failed;
  await expect(content).toBeVisible();
  await expect(top(page).getByText('重新加载')).toHaveCount(0);
}

test('A: the pre-invoice requests, their detail and a rejection sent once', async ({ browser, request }, info) => {
  await reset(request);
  const { context, page } = await signedIn(browser);
  let seq = await lastSeq(request);
  await menu(page, '预开票审批').click();
  const list = top(page).getByTestId('project-invoice-approval-list-page');
  await expect(list.getByText('预开票审批', { exact: true })).toBeVisible();
  await expect(list.getByTestId('invoice-card')).toHaveCount(10);
  // the transport leaves null values out: the unset case number arrives as nothing
  expect(await bodiesAt(request, V2 + 'preInvoice/approveList', seq)).toEqual([{ page: 1, rows: 10 }]);
  const first = list.getByTestId('invoice-card').first();
  await expect(first).toContainText('预开票金额合计(元):1500.0');
  await expect(first).toContainText('待审批');
  await expect(first.getByTestId('invoice-approve')).toBeVisible();
  const approved = list.getByTestId('invoice-card').nth(1);
  await expect(approved).toContainText('通过');
  await expect(approved.getByTestId('invoice-approve')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('invoice-list-phone.png') });
  // the next page brings the last two
  await list.getByTestId('invoice-card').last().scrollIntoViewIfNeeded();
  await expect(list.getByTestId('invoice-card')).toHaveCount(12);

  // a search from the keyboard, then the clear icon
  seq = await lastSeq(request);
  await list.getByTestId('tq-search-input').fill('2024');
  await list.getByTestId('tq-search-input').press('Enter');
  await expect(list.getByTestId('invoice-card')).toHaveCount(6);
  await list.getByTestId('tq-search-clear').click();
  await expect(list.getByTestId('invoice-card')).toHaveCount(10);
  expect(await bodiesAt(request, V2 + 'preInvoice/approveList', seq)).toEqual([
    { page: 1, rows: 10, notarNo: '2024' },
    // the empty text after clearing is sent as it is (the body says it may be empty)
    { page: 1, rows: 10, notarNo: '', canEmpty: true },
  ]);

  // a failing detail shows the error face; its retry loads it
  await script(request, [{ path: V2 + 'preInvoice/queryDetail', action: { kind: 'envelope', code: 500, message: '服务繁忙' } }]);
  await list.getByTestId('invoice-card').first().click();
  const detail = top(page).getByTestId('project-invoice-approval-detail-page');
  await expect(detail.getByText('重新加载')).toBeVisible();
  seq = await lastSeq(request);
  await detail.getByText('重新加载').click();
  await expect(detail.getByTestId('invoice-base-info')).toBeVisible();
  expect(await bodiesAt(request, V2 + 'preInvoice/queryDetail', seq)).toEqual([{ preInvoiceId: 'PI-1' }]);
  await expect(detail.getByTestId('invoice-base-info')).toContainText('备注: -');
  await expect(detail.getByTestId('invoice-fees')).toContainText('预开票金额(2项)');
  await expect(detail.getByTestId('invoice-fees')).toContainText('合计：1500元');
  await expect(detail.getByTestId('invoice-fee-card')).toHaveCount(5);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('invoice-detail-phone.png') });

  // "驳回": the opinion page; an empty opinion is refused, two quick taps send one decision
  await detail.getByTestId('invoice-reject').click();
  const operate = top(page).getByTestId('project-invoice-approve-operate-page');
  await expect(operate.getByTestId('tool-bar-title')).toHaveText('驳回');
  await expect(operate.getByText('驳回意见')).toBeVisible();
  await expect(operate.getByRole('textbox')).toHaveValue('驳回！');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('invoice-operate-phone.png') });
  await operate.getByRole('textbox').fill('');
  await operate.getByTestId('invoice-confirm').click();
  await expectToast(page, '请输入审批意见');
  await operate.getByRole('textbox').fill('材料不全');
  seq = await lastSeq(request);
  // a slow answer: the second of two quick taps finds the first still out
  await script(request, [{ path: V2 + 'preInvoice/approveRes', delayMs: 800 }]);
  await operate.getByTestId('invoice-confirm').dblclick();
  await expect.poll(async () => (await bodiesAt(request, V2 + 'preInvoice/approveRes', seq)).length).toBe(1);
  await expect(top(page).getByTestId('project-invoice-approval-list-page')).toBeVisible();
  await expect(list.getByTestId('invoice-card').first()).toContainText('未通过');
  expect(await bodiesAt(request, V2 + 'preInvoice/approveRes', seq)).toEqual([{ preInvoiceId: 'PI-1', flowStatus: 4, approveRes: '材料不全' }]);

  // the gateway refuses a decision on a request that no longer waits
  expect((await postAsUser(request, V2 + 'preInvoice/approveList', V2 + 'preInvoice/approveRes', { preInvoiceId: 'PI-1', flowStatus: 3, approveRes: '同意！' })).code).toBe(403);
  await context.close();
});

test('B: founding and joining requests of project teams, their filters, pictures and decisions', async ({ browser, request }, info) => {
  await reset(request);
  const { context, page } = await signedIn(browser);
  let seq = await lastSeq(request);
  await menu(page, '项目团队').click();
  const list = top(page).getByTestId('project-team-list-page');
  await expect(list.getByText('项目组成立审批', { exact: true })).toBeVisible();
  await expect(list.getByText('待审批', { exact: true })).toBeVisible();
  await expect(list.getByTestId('team-card')).toHaveCount(10);
  // null values are left out by the transport: no condition, and no date keys
  expect(await bodiesAt(request, V2 + 'projectTeam/approvalList', seq)).toEqual([{ page: 1, rows: 10, type: '1' }]);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('team-list-phone.png') });

  // "筛选": a date range and an applicant of one blank
  const tab = list.getByTestId('tq-filter-tab');
  await tab.click();
  const panel = list.getByTestId('project-team-filter-panel');
  for (const field of ['tq-date-start', 'tq-date-end']) {
    await panel.getByTestId(field).click();
    await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
    await expect(panel.getByTestId(`${field}-clear`)).toBeVisible();
  }
  await panel.getByPlaceholder('请输入申请人').fill(' ');
  await page.screenshot({ path: info.outputPath('team-filter-phone.png') });
  seq = await lastSeq(request);
  await list.getByTestId('tq-filter-confirm').click();
  const [filtered] = await (async () => {
    await expect.poll(async () => (await bodiesAt(request, V2 + 'projectTeam/approvalList', seq)).length).toBe(1);
    return bodiesAt(request, V2 + 'projectTeam/approvalList', seq);
  })();
  expect(filtered.acceptPerson).toBe(' ');
  expect(filtered.acceptDateStart).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(filtered.acceptDateEnd).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await expect(tab.locator('[data-active="true"]')).toHaveCount(1);
  // opened again, the panel starts from the filter in force; edits closed away without "确定" stay out of the list
  await tab.click();
  await expect(panel.getByPlaceholder('请输入申请人')).toHaveValue(' ');
  await expect(panel.getByTestId('tq-date-start-clear')).toBeVisible();
  await panel.getByPlaceholder('请输入申请人').fill('李雷');
  await panel.getByTestId('tq-date-start-clear').click();
  await expect(panel.getByTestId('tq-date-start-clear')).toHaveCount(0);
  seq = await lastSeq(request);
  await tab.click();
  await expect(panel).toHaveCount(0);
  await tab.click();
  await expect(panel.getByPlaceholder('请输入申请人')).toHaveValue(' ');
  await expect(panel.getByTestId('tq-date-start-clear')).toBeVisible();
  expect(await bodiesAt(request, V2 + 'projectTeam/approvalList', seq)).toEqual([]);
  await tab.click();
  await expect(panel).toHaveCount(0);
  // "重置", then "确定": back to normal
  await tab.click();
  await list.getByTestId('tq-filter-reset').click();
  await list.getByTestId('tq-filter-confirm').click();
  await expect(tab.locator('[data-active="false"]')).toHaveCount(1);

  // a card: the decision block, keywords and the certificate pictures
  seq = await lastSeq(request);
  await list.getByTestId('team-card').first().click();
  const detail = top(page).getByTestId('project-team-approve-page');
  await expect(detail.getByTestId('team-certificates')).toBeVisible();
  expect(await bodiesAt(request, V2 + 'projectTeam/queryDetail', seq)).toEqual([{ id: 'PT-1', type: '1' }]);
  const chips = detail.getByTestId('team-decisions').getByTestId('tq-chip');
  await expect(chips).toHaveText(['通过', '驳回', '终止']);
  await expect(chips.first()).toHaveAttribute('aria-checked', 'true');
  const opinion = detail.getByRole('textbox');
  await expect(opinion).toHaveValue('通过');
  await opinion.fill('同意成立');
  await chips.nth(1).click();
  await expect(opinion).toHaveValue('驳回');
  await expect(detail.getByTestId('team-keywords')).toContainText('家事继承2026');
  await expect(detail.getByTestId('certificate-tile')).toHaveCount(2);
  await expect(detail.getByTestId('certificate-error-tile')).toHaveCount(1);
  await expect(detail.getByText('机构证件（点击可预览大图）')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('team-approve-phone.png') });
  await pullDownTwice(page, request, detail.getByTestId('team-decisions'), V2 + 'projectTeam/queryDetail', detail.getByTestId('team-certificates'));
  await expect(opinion).toHaveValue('驳回');

  // the preview: at the tapped picture, a swipe shows the next
  await detail.getByTestId('certificate-tile').first().click();
  const preview = top(page).getByTestId('image-provider-preview-page');
  await expect(preview.getByTestId('preview-indicator')).toHaveText('1/3');
  await expect(preview.getByTestId('preview-image').locator('img')).toHaveAttribute('src', /^blob:/);
  await waitSettled(page);
  await swipeLeft(page, preview);
  await expect(preview.getByTestId('preview-indicator')).toHaveText('2/3');
  await page.screenshot({ path: info.outputPath('team-preview-phone.png') });
  await preview.getByTestId('preview-back').click();
  await expect(top(page).getByTestId('project-team-approve-page')).toBeVisible();

  // an empty opinion is refused; "终止" is sent with its label
  await opinion.fill('');
  await detail.getByTestId('bottom-button-button').click();
  await expectToast(page, '请输入审批意见');
  await chips.nth(2).click();
  seq = await lastSeq(request);
  await detail.getByTestId('bottom-button-button').click();
  await expect.poll(async () => (await bodiesAt(request, V2 + 'projectTeam/approval', seq)).length).toBe(1);
  expect(await bodiesAt(request, V2 + 'projectTeam/approval', seq)).toEqual([{ id: 'PT-1', type: '1', approvalStatus: '4', approvalLog: '终止' }]);
  await expectToast(page, '提交终止成功');
  await expect(top(page).getByTestId('project-team-list-page')).toBeVisible();
  await expect(list.getByTestId('team-card').first()).not.toContainText('家事服务项目组');
  // a second decision on it is refused
  expect((await postAsUser(request, V2 + 'projectTeam/queryDetail', V2 + 'projectTeam/approval', { id: 'PT-1', type: '1', approvalStatus: '2', approvalLog: '通过' })).code).toBe(403);

  // a request decided already: no "提交"; the gateway refuses it too
  await list.getByTestId('team-card').first().click();
  const decided = top(page).getByTestId('project-team-approve-page');
  await expect(decided.getByTestId('team-certificates')).toBeVisible();
  await expect(top(page).getByTestId('bottom-button')).toHaveCount(0);
  expect((await postAsUser(request, V2 + 'projectTeam/queryDetail', V2 + 'projectTeam/approval', { id: 'PT-2', type: '1', approvalStatus: '2', approvalLog: '通过' })).code).toBe(403);
  // a picture that passes the signature check but that the browser cannot draw: the error tile, and
  // the preview's error face
  await expect(decided.getByTestId('certificate-tile')).toHaveCount(1);
  await expect(decided.getByTestId('certificate-error-tile')).toHaveCount(1);
  await decided.getByTestId('certificate-error-tile').click();
  const brokenPreview = top(page).getByTestId('image-provider-preview-page');
  await expect(brokenPreview.getByTestId('preview-indicator')).toHaveText('2/2');
  await expect(brokenPreview.getByTestId('preview-broken')).toBeVisible();
  // the toast of the decision above has gone
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('team-preview-broken-phone.png') });
  await brokenPreview.getByTestId('preview-back').click();
  await expect(decided).toBeVisible();
  await page.goBack();
  // one back per page, each once the page beneath is on top: the back key's history entry is put
  // back as the press is taken, and a second back before that finds no entry to go back from
  await expect(top(page).getByTestId('project-team-list-page')).toBeVisible();

  // the joining list
  await page.goBack();
  seq = await lastSeq(request);
  await menu(page, '团队成员').click();
  const persons = top(page).getByTestId('project-team-person-list-page');
  await expect(persons.getByText('项目组入组审批', { exact: true })).toBeVisible();
  await expect(persons.getByTestId('team-person-card')).toHaveCount(3);
  expect(await bodiesAt(request, V2 + 'projectTeam/approvalList', seq)).toEqual([{ page: 1, rows: 10, type: '2' }]);
  await expect(persons.getByTestId('team-person-card').first()).toContainText('驳回');
  await expect(persons.getByTestId('team-person-card').nth(1)).not.toContainText('驳回');
  // "筛选": the teams load under the waiting box; a team without branches
  await persons.getByTestId('tq-filter-tab').click();
  const personPanel = persons.getByTestId('project-team-person-filter-panel');
  seq = await lastSeq(request);
  await script(request, [{ path: V2 + 'projectTeam/getTeamTree', delayMs: 800 }]);
  await personPanel.getByTestId('tq-filter-selector').first().click();
  await expect(page.getByTestId('loading-dialog-text')).toHaveText('请稍候');
  await page.getByTestId('select-list-dialog').getByText('涉外公证项目组', { exact: true }).click();
  expect(await bodiesAt(request, V2 + 'projectTeam/getTeamTree', seq)).toHaveLength(1);
  await expect(personPanel.getByText('暂无项目组分部')).toBeVisible();
  await personPanel.getByText('暂无项目组分部').click();
  await expectToast(page, '当前项目组名称没有分部信息');
  // another team with its branches
  await personPanel.getByTestId('tq-filter-selector').first().click();
  await expect(page.getByTestId('select-list-dialog').first()).toBeVisible();
  await page.getByTestId('select-list-dialog').getByText('家事服务项目组', { exact: true }).click();
  await expect(page.getByTestId('select-list-dialog')).toHaveCount(0);
  // the selectors are `TQClick`s: the one just tapped holds its second
  await personPanel.getByText('请选择', { exact: true }).click();
  await expect(page.getByTestId('select-list-dialog').first()).toBeVisible();
  await page.getByTestId('select-list-dialog').getByText('城西分部', { exact: true }).click();
  await page.screenshot({ path: info.outputPath('team-person-filter-phone.png') });
  seq = await lastSeq(request);
  await persons.getByTestId('tq-filter-confirm').click();
  await expect.poll(async () => (await bodiesAt(request, V2 + 'projectTeam/approvalList', seq)).length).toBe(1);
  expect(await bodiesAt(request, V2 + 'projectTeam/approvalList', seq)).toEqual([{ page: 1, rows: 10, type: '2', teamId: 'T-2', branchId: 'B-2' }]);

  // the joining request: "是否其他人员", the further reasons, no "终止"
  await persons.getByTestId('team-person-card').first().click();
  const joining = top(page).getByTestId('project-team-person-approve-page');
  await expect(joining.getByText('是否其他人员')).toBeVisible();
  await expect(joining.getByText('从业年限')).toBeVisible();
  await expect(joining.getByText('专业特长')).toBeVisible();
  await expect(joining.getByTestId('team-value-box')).toHaveText(['参与家事公证服务', '5年', '继承公证']);
  await expect(joining.getByTestId('team-decisions').getByTestId('tq-chip')).toHaveText(['通过', '驳回']);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('team-person-approve-phone.png') });

  // the push link opens the founding decision by id; an unknown id shows the error face
  await openLink(page, 'app://page/projectTeamApprove?teamId=NOPE');
  const unknown = top(page).getByTestId('project-team-approve-page');
  await expect(unknown.getByText('重新加载')).toBeVisible();
  await expect(unknown.getByTestId('bottom-button')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('team-approve-error-phone.png') });
  await context.close();
});

test('C: the cases of project teams, their filter, the detail and both decisions', async ({ browser, request }, info) => {
  await reset(request);
  const { context, page } = await signedIn(browser);
  let seq = await lastSeq(request);
  await menu(page, '项目审批').click();
  const list = top(page).getByTestId('project-notary-approve-list-page');
  await expect(list.getByText('项目组案件审批', { exact: true })).toBeVisible();
  await expect(list.getByTestId('project-notary-card')).toHaveCount(3);
  // null values are left out by the transport: none of the optional keys arrives
  expect(await bodiesAt(request, V2 + 'projectTeam/approvalList', seq)).toEqual([{ page: 1, rows: 10, type: '3' }]);
  const first = list.getByTestId('project-notary-card').first();
  await expect(first).toContainText('驳回');
  await expect(first).toContainText(`受理日期：${FIRST_TEAM_CASE_DAY}`);
  await expect(list.getByTestId('project-notary-card').nth(2)).toContainText('领证日期：待定');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('project-notary-list-phone.png') });

  // "筛选": year and word "所有", blanks for the serial, acceptor and notary from the staff picker, a team
  await list.getByTestId('tq-filter-tab').click();
  const panel = list.getByTestId('project-notary-filter-panel');
  await panel.getByTestId('filter-year').click();
  await page.getByText('所有', { exact: true }).last().click();
  await expect(panel.getByTestId('filter-year')).toContainText('所有');
  await panel.getByTestId('filter-code').getByTestId('tq-filter-spinner').click();
  await expect(page.getByTestId('tq-single-picker').first()).toBeVisible();
  await page.getByTestId('tq-single-picker').getByText('所有', { exact: true }).click();
  await expect(panel.getByTestId('filter-code')).toContainText('所有');
  await panel.getByTestId('filter-serial').locator('input').fill('   ');
  for (const title of ['受理人', '公证员']) {
    await panel.locator('[data-testid="tq-filter-group"]', { hasText: title }).first().getByTestId('tq-filter-selector').click();
    const staff = top(page).getByTestId('notary-person-select-page');
    await expect(staff).toBeVisible();
    await staff.getByTestId('person-row').first().click();
    await expect(staff).toHaveCount(0);
  }
  await panel.locator('[data-testid="tq-filter-group"]', { hasText: '所属项目组' }).getByTestId('tq-filter-selector').click();
  await expect(page.getByTestId('select-list-dialog').first()).toBeVisible();
  await page.getByTestId('select-list-dialog').getByText('知识产权项目组', { exact: true }).click();
  await page.screenshot({ path: info.outputPath('project-notary-filter-phone.png') });
  seq = await lastSeq(request);
  await list.getByTestId('tq-filter-confirm').click();
  await expect.poll(async () => (await bodiesAt(request, V2 + 'projectTeam/approvalList', seq)).length).toBe(1);
  const [filtered] = await bodiesAt(request, V2 + 'projectTeam/approvalList', seq);
  expect(Object.keys(filtered)).toEqual(['page', 'rows', 'type', 'teamId', 'teamName', 'undertakerName', 'undertakerId', 'notaryId']);
  expect(filtered).toMatchObject({ teamId: 'T-3', teamName: '知识产权项目组' });
  await expect(list.getByTestId('tq-filter-tab').locator('[data-active="true"]')).toHaveCount(1);
  await list.getByTestId('tq-filter-tab').click();
  await list.getByTestId('tq-filter-reset').click();
  await list.getByTestId('tq-filter-confirm').click();

  // a card: the header with the current date and six tabs, on "基本信息"
  seq = await lastSeq(request);
  await list.getByTestId('project-notary-card').first().click();
  const detail = top(page).getByTestId('project-notary-file-detail-page');
  await expect(detail.getByTestId('korrin-head-date')).toContainText('当前日期：');
  expect((await bodiesAt(request, V2 + 'approval/getApproveBaseInfo', seq))[0]).toEqual({ notarFileId: 'K-A21' });
  for (const title of ['基本信息', '当事人信息', '收费信息', '文书证词', '证据材料', '流程日志']) await expect(detail.getByText(title, { exact: true }).first()).toBeVisible();
  await expect(detail.getByTestId('tab-menu-bar').getByRole('tab', { selected: true })).toHaveText('基本信息');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('project-notary-detail-phone.png') });
  await pullDownTwice(page, request, detail.getByTestId('korrin-head-date'), V2 + 'approval/getApproveBaseInfo', detail.getByTestId('project-notary-actions'));

  // "驳回": the point "申请" is chosen, the reason starts as "不同意！"
  await detail.getByTestId('project-notary-reject').click();
  const reject = top(page).getByTestId('project-notary-reject-page');
  await expect(reject.getByTestId('tool-bar-title')).toHaveText('选择驳回节点');
  await expect(reject.getByTestId('project-notary-back-point')).toContainText('申请');
  await expect(reject.getByRole('textbox')).toHaveValue('不同意！');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('project-notary-reject-phone.png') });
  await reject.getByRole('textbox').fill('');
  await reject.getByTestId('bottom-button-button').click();
  await expectToast(page, '请输入驳回原因');
  await reject.getByRole('textbox').fill('材料需补充');
  seq = await lastSeq(request);
  await reject.getByTestId('bottom-button-button').click();
  await expect.poll(async () => (await bodiesAt(request, V2 + 'projectTeam/approval', seq)).length).toBe(1);
  expect(await bodiesAt(request, V2 + 'projectTeam/approval', seq)).toEqual([{ id: 'K-A21', type: '3', approvalStatus: '3', backTo: '1', rejectReason: '材料需补充' }]);
  await expectToast(page, '操作成功');
  await expect(top(page).getByTestId('project-notary-approve-list-page')).toBeVisible();
  // the case no longer waits: it leaves the list, and the gateway refuses another decision
  await expect(list.getByTestId('project-notary-card')).toHaveCount(2);
  expect((await postAsUser(request, V2 + 'projectTeam/approvalList', V2 + 'projectTeam/approval', { id: 'K-A21', type: '3', approvalStatus: '2' })).code).toBe(403);

  // "同意" tapped twice quickly sends one decision
  await list.getByTestId('project-notary-card').first().click();
  const second = top(page).getByTestId('project-notary-file-detail-page');
  await expect(second.getByTestId('project-notary-agree')).toBeVisible();
  seq = await lastSeq(request);
  await script(request, [{ path: V2 + 'projectTeam/approval', delayMs: 800 }]);
  await second.getByTestId('project-notary-agree').dblclick();
  await expect.poll(async () => (await bodiesAt(request, V2 + 'projectTeam/approval', seq)).length).toBe(1);
  await expectToast(page, '操作成功');
  await expect(top(page).getByTestId('project-notary-approve-list-page')).toBeVisible();
  expect(await bodiesAt(request, V2 + 'projectTeam/approval', seq)).toEqual([{ id: 'K-A22', type: '3', approvalStatus: '2' }]);
  await expect(list.getByTestId('project-notary-card')).toHaveCount(1);

  // the push link opens the detail by id; an unknown id shows the error face
  await openLink(page, 'app://page/projectNotaryFileDetail?notaryFileId=K-A23');
  await expect(top(page).getByTestId('project-notary-file-detail-page').getByTestId('korrin-head-number')).toBeVisible();
  await page.goBack();
  await openLink(page, 'app://page/projectNotaryFileDetail?notaryFileId=NOPE');
  await expect(top(page).getByTestId('project-notary-file-detail-page').getByText('重新加载')).toBeVisible();
  await context.close();
});

test('tablet: the lists, the decision pages and the preview follow the wide screen', async ({ browser, request }, info) => {
  await reset(request);
  const { context, page } = await signedIn(browser, TABLET_VIEWPORT);
  // one back per page above home, each once the page beneath has slid in
  const backHome = async (pages: number) => {
    for (let i = 0; i < pages; i++) {
      await page.goBack();
      await waitSettled(page);
    }
    await expect(menu(page, '项目团队')).toBeVisible();
  };
  const shot = async (name: string) => {
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-tablet.png`) });
  };
  await menu(page, '预开票审批').click();
  const invoices = top(page).getByTestId('project-invoice-approval-list-page');
  await expect(invoices.getByTestId('invoice-card')).toHaveCount(10);
  await shot('invoice-list');
  await invoices.getByTestId('invoice-card').first().click();
  await expect(top(page).getByTestId('invoice-fees')).toBeVisible();
  await shot('invoice-detail');
  await top(page).getByTestId('invoice-pass').click();
  await expect(top(page).getByTestId('project-invoice-approve-operate-page').getByRole('textbox')).toHaveValue('同意！');
  await shot('invoice-operate');
  await backHome(3);

  await menu(page, '项目团队').click();
  const teams = top(page).getByTestId('project-team-list-page');
  await expect(teams.getByTestId('team-card')).toHaveCount(10);
  // the "筛选" tab is 80 wide on the tablet too
  expect((await settledBox(teams.getByTestId('tq-filter-tab'))).width).toBe(80);
  await teams.getByTestId('tq-filter-tab').click();
  await expect(teams.getByTestId('project-team-filter-panel')).toBeVisible();
  await shot('team-filter');
  await teams.getByTestId('tq-filter-tab').click();
  await teams.getByTestId('team-card').first().click();
  const approve = top(page).getByTestId('project-team-approve-page');
  await expect(approve.getByTestId('certificate-tile')).toHaveCount(2);
  await shot('team-approve');
  await approve.getByTestId('certificate-tile').nth(1).click();
  await expect(top(page).getByTestId('preview-indicator')).toHaveText('2/3');
  await shot('team-preview');
  await backHome(3);

  await menu(page, '项目审批').click();
  const cases = top(page).getByTestId('project-notary-approve-list-page');
  await expect(cases.getByTestId('project-notary-card')).toHaveCount(3);
  expect((await settledBox(cases.getByTestId('tq-filter-tab'))).width).toBe(80);
  await shot('project-notary-list');
  await cases.getByTestId('tq-filter-tab').click();
  await expect(cases.getByTestId('project-notary-filter-panel')).toBeVisible();
  await shot('project-notary-filter');
  await cases.getByTestId('tq-filter-tab').click();
  await cases.getByTestId('project-notary-card').first().click();
  await expect(top(page).getByTestId('korrin-head-date')).toBeVisible();
  await shot('project-notary-detail');
  await top(page).getByTestId('project-notary-reject').click();
  await expect(top(page).getByTestId('project-notary-reject-page')).toBeVisible();
  await shot('project-notary-reject');
  await context.close();
});
