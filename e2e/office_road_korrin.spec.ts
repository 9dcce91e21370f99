// The Korrin office's road against the fake office, on a phone and on a tablet, as its notary
// korrin01 (the office has no tablet layout: its pages follow the screen): a new case taken in tab by
// tab (base information, a party, a matter, a fee line, the documents), "受理完成", the case in the
// office's 受理列表 with its party and matter, its report for approval from the list, the case in
// 审批列表 with the same party, its approval with a certificate date of its own, and its new status
// in 受理列表 with the collection day its 卷宗详情 keeps. Every step is one tap
// where a person taps once; the case is the office's record throughout.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, useEdition, waitSettled } from './journey_helpers';
import { field } from './parties_helpers';
import { expectToast } from './toasts';
import { officeYear } from '../devserver/gateway/office_clock';

test.describe.configure({ mode: 'serial' });

const V2 = '/notaryappv2/api/';
const SIGNING = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version', 'sign'];
const bodies = async (request: APIRequestContext, after: number, path: string) =>
  (await gatewayLog(request, { after, path: V2 + path })).map((r) => Object.fromEntries(Object.entries(JSON.parse(r.bodyText || '{}') as Record<string, unknown>).filter(([k]) => !SIGNING.includes(k))));

const host = (page: Page) => top(page).getByTestId('korrin-add-accept-page');
const tab = (page: Page, title: string) => host(page).getByTestId('korrin-tab-title').filter({ hasText: title });
const shownTab = (page: Page) => host(page).locator('[data-testid="korrin-tab-page"]:not([hidden])');
const bottomButton = (page: Page) => host(page).locator('[data-testid="bottom-button-button"]:visible');
const baseRow = (page: Page, label: string) => host(page).getByTestId('base-info-row').filter({ has: page.locator(`text="${label}"`) });
const caseList = (page: Page) => top(page).getByTestId('korrin-accept-list-page');
const approvals = (page: Page) => top(page).getByTestId('approve-list-page');

async function shot(page: Page, name: string): Promise<void> {
  await waitSettled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Picks the day before the one a date row's wheels open at (on the 1st the month before, on the 1st
 * of January the year before) and confirms it; the day picked, as "yyyy-MM-dd".
 */
async function pickDayBefore(page: Page, target: Locator): Promise<string> {
  const picker = page.getByTestId('modal-picker').last();
  await target.click();
  const wheels = picker.getByTestId('date-time-wheels');
  const opened = (await wheels.getAttribute('data-moment'))!.slice(0, 10);
  const [y, m, d] = opened.split('-').map(Number);
  const columns = picker.locator('.adm-picker-view-column');
  const [column, label] = d > 1 ? [2, `${d - 1}日`] : m > 1 ? [1, `${m - 1}月`] : [0, `${y - 1}年`];
  await columns.nth(column).locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${label}$`) }).dispatchEvent('click');
  await expect.poll(async () => (await wheels.getAttribute('data-moment'))!.slice(0, 10) < opened).toBe(true);
  const picked = (await wheels.getAttribute('data-moment'))!.slice(0, 10);
  await picker.getByText('确定').click();
  await expect(picker).toBeHidden();
  return picked;
}

/** Back to the page below (the app bar's back arrow of the top page). */
async function back(page: Page): Promise<void> {
  await waitSettled(page);
  await page.keyboard.press('Escape');
}

for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`the Korrin road (${name}): a new case from its intake to its approval`, async ({ browser, request }) => {
    test.setTimeout(180_000);
    // The office as seeded: the case made here is its only new one.
    await request.delete('/__gateway/log');
    await useEdition(request, 'KRNGZC');
    const { context, page } = await open(browser, viewport);
    // The held clock lets the journey pass the decision page's one-second tap guard without waiting.
    await page.clock.install();
    await signInToHome(page, 'korrin01', false);

    // 1. 新建受理: the base information, saved by "保存并下一步", makes the office's case.
    await top(page).getByRole('button', { name: '新建受理' }).click();
    await expect(host(page).getByTestId('tool-bar-title')).toHaveText('新增受理');
    await baseRow(page, '领证日期').getByTestId('base-info-value-area').click();
    await page.getByTestId('modal-picker').getByRole('button', { name: '确定' }).click();
    // the collection day the party is told (the day the picker opens at)
    const collectionDay = /\d{4}-\d{2}-\d{2}/.exec(await baseRow(page, '领证日期').innerText())![0];
    let seq = await lastSeq(request);
    await bottomButton(page).click();
    await expect(shownTab(page)).toHaveAttribute('data-tab-kind', 'client');
    expect(await bodies(request, seq, 'baseInfo/saveBaseInfo')).toHaveLength(1);
    await expect(host(page).getByTestId('tool-bar-title')).toHaveText('新增受理');
    await expect(host(page).getByTestId('kr-client-tab').getByTestId('empty-add')).toBeVisible();

    // 2. a party: "添加当事人", "添加个人", the form, "保存"; the tab lists the case's one party.
    const clients = host(page).getByTestId('kr-client-tab');
    await clients.getByText('添加当事人', { exact: true }).first().click();
    await page.getByRole('option', { name: '添加个人', exact: true }).click();
    const form = top(page).getByTestId('kr-person-page');
    await field(form, '姓名').fill('陈小明');
    await field(form, '证件号码').fill('430102199001010016');
    await field(form, '联系电话').fill('13900000021');
    seq = await lastSeq(request);
    await form.getByTestId('kr-person-save').click();
    await expect(form).toHaveCount(0);
    const [person] = await bodies(request, seq, 'personInfo/addPerson');
    expect(person).toMatchObject({ memberName: '陈小明', papersNo: '430102199001010016' });
    const caseId = String(person.notaryFileId);
    expect(caseId).toMatch(/^K-N\d+$/);
    await expect(clients.getByTestId('kr-client-item')).toHaveCount(1);
    await expect(clients.getByTestId('kr-client-item')).toContainText('陈小明');
    await shot(page, `road-party-${name}`);

    // 3. a matter from the picker: "借款合同".
    await tab(page, '公证事项').click();
    const matters = host(page).getByTestId('notary-item-tab');
    await matters.getByTestId('accept-add-button').click();
    const picker = top(page).getByTestId('notary-item-list-page');
    // the search works on the loaded tree only (a text typed before it came is not applied): its
    // groups show first
    await expect(picker.getByTestId('matter-group').first()).toBeVisible();
    await picker.locator('input').fill('借款合同');
    await expect(picker.getByTestId('matter-template')).toHaveCount(1);
    await picker.getByTestId('add-blue-icon').click();
    await picker.getByTestId('matter-confirm').click();
    await expectToast(page, '添加公证事项成功');
    await expect(matters.getByTestId('matter-row')).toHaveCount(1);
    await expect(matters.getByTestId('matter-row')).toContainText('借款合同');

    // 4. a fee line of the matter: "新增", the price offered, "保存".
    await tab(page, '收费信息').click();
    const charges = host(page).getByTestId('korrin-charge-tab');
    await expect(charges.getByTestId('charge-matter')).toContainText('1、借款合同');
    await charges.getByTestId('charge-add').click();
    const editor = top(page).getByTestId('korrin-charge-add-page');
    await expect(editor.getByText('借款合同费用')).toBeVisible();
    const amount = editor.getByTestId('tq-form-row').filter({ hasText: '应收价（元）' }).locator('input');
    // the matter's default price, which the notary sees in the field before typing over it
    await expect(amount).toHaveValue('200');
    await amount.fill('300');
    await amount.press('Enter');
    await expect(amount).toHaveValue('300.00');
    seq = await lastSeq(request);
    await editor.getByTestId('bottom-button-button').click();
    await expectToast(page, '保存成功');
    expect(await bodies(request, seq, 'notaryCharge/saveNotaryItemChargeInfo')).toEqual([expect.objectContaining({ notarFileId: caseId, recivePrice: 300 })]);
    await editor.getByTestId('app-bar-back').first().click();
    await expect(charges.getByTestId('charge-line')).toHaveCount(1);
    await expect(charges.getByTestId('charge-totals')).toContainText('合计应收¥300.00');

    // 5. the documents of the case's matter.
    await tab(page, '公证文书').click();
    const terms = host(page).getByTestId('doc-terms');
    await expect(terms.getByTestId('doc-matter-row')).toHaveText('借款合同');
    await shot(page, `road-documents-${name}`);

    // 6. "受理完成" opens the report; the notary leaves it for now, and the acceptance page.
    await expect(bottomButton(page)).toHaveText('受理完成');
    await bottomButton(page).click();
    const report = top(page).getByTestId('more-approve-page');
    await expect(report.getByTestId('tool-bar-title')).toHaveText('案件上报');
    await back(page);
    await expect(report).toHaveCount(0);
    await back(page);
    await expect(host(page)).toHaveCount(0);

    // 7. the case in 受理列表, in handling, with its party and matter.
    await top(page).getByRole('button', { name: '受理列表', exact: true }).first().click();
    const card = caseList(page).locator(`[data-testid="korrin-accept-card"][data-case-id="${caseId}"]`);
    await expect(card).toContainText('陈小明');
    await expect(card).toContainText('借款合同');
    await expect(card).toContainText('处理中');
    // its fee of 300 not paid yet: no money received, only the state
    await expect(card.getByTestId('card-charge')).toHaveText('未收费');
    await shot(page, `road-list-${name}`);

    // 8. its report for approval from the card: the office's default approver, "上报".
    await card.locator('[data-testid^="card-button-"]').filter({ hasText: '案件上报' }).click();
    await expect(report.getByTestId('tool-bar-title')).toHaveText('案件上报');
    await expect(report.getByTestId('tq-form-row').filter({ hasText: '审批人' })).toContainText('周主任');
    seq = await lastSeq(request);
    await report.getByTestId('bottom-button-button').click();
    await expectToast(page, '上报成功');
    expect(await bodies(request, seq, 'submitApproval/saveNextFlow')).toEqual([expect.objectContaining({ notaryFileId: caseId, endReportedApproval: 'u-5003' })]);
    await expect(report).toHaveCount(0);
    // reported, the case leaves the list's default statuses (in handling, submitted)
    await expect(card).toHaveCount(0);
    await back(page);

    // 9. the case in 审批列表, first, with the same party; its detail, "同意", "确定".
    await top(page).getByRole('button', { name: '审批列表' }).click();
    const row = approvals(page).locator(`[data-testid="approve-row"][data-file-id="${caseId}"]`);
    await expect(row).toContainText('陈小明');
    await expect(row).toContainText('借款合同');
    await expect(row.getByTestId('approve-row-button')).toHaveText('审批');
    await expect(approvals(page).getByTestId('approve-row').first()).toHaveAttribute('data-file-id', caseId);
    await shot(page, `road-approvals-${name}`);
    // a number taken today carries the office's year
    const caseNumber = new RegExp(`\\(${officeYear()}\\)湘南受字第\\d{4}号`).exec(await row.innerText())![0];
    await row.locator('.tq-list-card').first().click({ position: { x: 20, y: 12 } });
    const detail = top(page).getByTestId('korrin-approve-detail-page');
    await expect(detail.getByTestId('korrin-head-info')).toBeVisible();
    // it opens on 文书证词: the matter's wording and no document the case does not hold
    await expect(detail.getByTestId('korrin-doc-row')).toHaveCount(1);
    await expect(detail.getByTestId('korrin-doc-row')).toContainText('借款合同');
    // the approver reads the case under its own acceptance number, the one its row shows
    await detail.getByTestId('tab-menu-tab').filter({ hasText: '基本信息' }).click();
    await expect(detail.getByTestId('korrin-approval-base-row').filter({ hasText: '受理号' })).toContainText(caseNumber);
    // the decision page drops a tap within a second of its opening: the held clock passes that guard
    await page.clock.runFor(1100);
    await detail.getByTestId('korrin-approve-agree').click();
    const operate = top(page).getByTestId('korrin-approve-operate-page');
    await expect(operate.getByRole('textbox')).toHaveValue('同意！');
    // the certificate date (出证日期): a day other than the collection day
    const issueDay = await pickDayBefore(page, operate.getByTestId('korrin-operate-date'));
    expect(issueDay).not.toBe(collectionDay);
    await expect(operate.getByTestId('korrin-operate-date')).toContainText(issueDay);
    await waitSettled(page);
    await page.clock.runFor(1100);
    seq = await lastSeq(request);
    await operate.getByTestId('korrin-operate-confirm').click();
    await expectToast(page, '审核成功');
    expect(await bodies(request, seq, 'approval/saveApprovalResult')).toEqual([expect.objectContaining({ notarFileId: caseId, approvalResult: 2, makeNotarDate: expect.stringContaining(issueDay) })]);
    await expect(detail).toHaveCount(0);
    await expect(row).toHaveCount(0);
    await back(page);

    // 10. its new status in 受理列表, with every status shown.
    await top(page).getByRole('button', { name: '受理列表', exact: true }).first().click();
    await expect(caseList(page).getByTestId('korrin-accept-card').first()).toBeVisible();
    await caseList(page).getByTestId('tq-filter-tab').filter({ hasText: '卷宗状态' }).click();
    const panel = caseList(page).getByTestId('tq-filter-menu');
    for (const option of ['处理中', '已提交']) await panel.getByText(option, { exact: true }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await expect(card).toContainText('已审批');
    await expect(card).toContainText('陈小明');
    await shot(page, `road-approved-${name}`);
    // its 卷宗详情 keeps the collection day the party was told; the decision booked the certificate date
    await card.locator('.tq-list-card').first().click({ position: { x: 20, y: 12 } });
    const caseDetail = top(page).getByTestId('korrin-accept-detail-page');
    await expect(caseDetail.getByTestId('tool-bar-title')).toHaveText('卷宗详情');
    await expect(caseDetail.getByTestId('base-info-row').filter({ hasText: '领证日期' })).toContainText(collectionDay);
    await shot(page, `road-approved-detail-${name}`);
    await context.close();
  });
}
