// Special approvals as an approver uses them, on a phone and then on a tablet: the list from the
// home menu with its first request and the status filter, a fee reduction's detail, a letter's
// detail and its letter document, a failed detail retried, a row the office wrote unreadably; then
// the investigation sheets and the removal dialog on their lab page.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script, type LoggedGatewayRequest } from './http_gateway';
import { openLabPage } from './lab_pages';
import { officeYear } from '../devserver/gateway/office_clock';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';
import { specialCaseNumber } from '../devserver/gateway/current_case/seed_special_approvals';
import { expectToast } from './toasts';

test.describe.configure({ mode: 'serial' });

const V2 = '/notaryappv2/api/';
const LIST = `${V2}specialApproval/notaryFlowList`;
const DETAIL = `${V2}specialApproval/detail`;
const INVEST = `${V2}investigation/`;

const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r: LoggedGatewayRequest) => JSON.parse(r.bodyText) as Record<string, unknown>);
const settle = (page: Page) => waitSettled(page);
const tab = (list: Locator, title: string) => list.getByTestId('tq-filter-tab').filter({ hasText: title });
const card = (list: Locator, id: string) => list.locator(`[data-testid="particular-card"][data-flow-id="${id}"]`);

const back = (page: Page) => page.keyboard.press('Escape');

for (const [name, viewport, account, pad, word, office] of [
  ['phone', PHONE_VIEWPORT, 'wanglihua', false, '京东', PHONE_OFFICE],
  ['tablet', TABLET_VIEWPORT, 'wuqian', true, '京西', PAD_OFFICE],
] as const) {
  test(`${name}: the special-approval list, its details and a failed detail`, async ({ browser, request }, testInfo) => {
    // the office's numbers of the refused and the terminated case
    const [refused, terminated] = [specialCaseNumber(office, 'SPF-02'), specialCaseNumber(office, 'SPF-01')];
    await request.delete('/__gateway/log');
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, pad);

    // 1. "特殊审批": the first page of pending flows; "已审批" asks for the decided ones.
    let seq = await lastSeq(request);
    await top(page).getByRole('button', { name: '特殊审批' }).click();
    const list = top(page).getByTestId('particular-approve-list-page');
    await expect(list.getByTestId('app-bar-title')).toHaveText('特殊流程审批');
    await expect(list.getByTestId('particular-card')).toHaveCount(10);
    const [first] = await bodies(request, LIST, seq);
    expect(first).toMatchObject({ rows: 10, page: 1, approveStatus: false, flowType: '' });
    for (const key of ['applyDateStart', 'applyDateEnd', 'notarNo']) expect(first[key] ?? null).toBeNull();
    await expect(list.getByTestId('tq-search-container')).toContainText('卷宗号/业务编号');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-list.png`) });

    seq = await lastSeq(request);
    await tab(list, '未审批').click();
    await list.getByRole('option', { name: '已审批' }).click();
    await expect(card(list, 'SF-D6')).toBeVisible();
    expect((await bodies(request, LIST, seq)).map((b) => b.approveStatus)).toEqual([true]);
    // A decided row has no "审批" button.
    await expect(card(list, 'SF-D6').getByTestId('particular-approve')).toHaveCount(0);
    await expect(card(list, 'SF-D6')).toContainText('通过');
    await tab(list, '已审批').click();
    await list.getByRole('option', { name: '未审批' }).click();
    await expect(card(list, 'SF-06')).toBeVisible();

    // 4b. A pending refusal: its case number, "待审批" and "审批".
    const refusal = card(list, 'SF-02R');
    await expect(refusal).toContainText(refused.notarNo);
    await expect(refusal.getByTestId('particular-approve')).toHaveCount(1);
    await expect(refusal).toContainText('待审批');

    // 2. A fee reduction: its case file and totals, the decision bar.
    seq = await lastSeq(request);
    await card(list, 'SF-06').click();
    const detail = top(page).getByTestId('particular-approve-detail-page');
    await expect(detail.getByTestId('particular-fee-total')).toContainText('合计减免');
    await expect(detail.getByTestId('particular-fee-total')).toContainText('200.00');
    await expect(detail.getByTestId('particular-case-file')).toContainText('卷宗信息');
    await expect(detail.getByTestId('particular-case-file')).toContainText('国内民事');
    await expect(detail.getByTestId('particular-base')).toContainText('费用减免');
    await expect(detail.getByTestId('particular-evidence')).toContainText('已上传材料(2)');
    // the sections that open something end in the kit's right arrow
    for (const section of ['particular-case-file', 'particular-fee-total', 'particular-evidence']) await expect(detail.getByTestId(section).getByTestId('arrow-icon')).toHaveAttribute('src', /ic_tool_arrow_right\.png$/);
    await expect(detail.getByTestId('particular-refund')).toHaveCount(0);
    await expect(detail.getByTestId('particular-decision-bar')).toBeVisible();
    const asked = await bodies(request, DETAIL, seq);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ notarFileId: 'SPF-06', notarSpeciaFlowId: 'SF-06', flowType: 6 });
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-detail.png`) });

    // "通过": the decision page with "同意！" and no choice or date rows; "确定" saves result 2 of
    // type 6, and the list reloads on the saved decision, the flow gone from the pending list.
    await detail.getByTestId('particular-pass').click();
    const operate = top(page).getByTestId('approve-operate-page');
    await expect(operate.getByRole('textbox')).toHaveValue('同意！');
    await expect(operate.getByTestId('approve-operate-choice')).toHaveCount(0);
    await expect(operate.getByTestId('approve-operate-approval-date')).toHaveCount(0);
    await expect(operate.getByTestId('approve-operate-type')).toHaveCount(0);
    seq = await lastSeq(request);
    await operate.getByTestId('approve-operate-confirm').click();
    await expectToast(page, '审核成功');
    await expect(list).toBeVisible();
    await expect(card(list, 'SF-06')).toHaveCount(0);
    const [saved] = await bodies(request, `${V2}specialApproval/saveApproval`, seq);
    expect(saved).toMatchObject({ approveResult: 2, notarSpeciaFlowId: 'SF-06', flowType: 6, approveView: '同意！' });
    expect((await bodies(request, LIST, seq)).length).toBeGreaterThan(0);

    // The type filter: five options outside the Quorra edition; a type names its tab.
    await tab(list, '审批类型').click();
    await list.getByRole('option', { name: '全部' }).waitFor();
    await expect(list.getByRole('option')).toHaveCount(5);
    await list.getByRole('option', { name: '不予办理' }).click();
    await expect(tab(list, '不予办理')).toBeVisible();
    await expect(card(list, 'SF-07')).toHaveCount(0);
    await tab(list, '不予办理').click();
    await list.getByRole('option', { name: '全部' }).click();
    await expect(card(list, 'SF-07')).toBeVisible();

    // "筛选": the apply dates; "重置" applies at once and keeps the other tabs.
    await tab(list, '筛选').click();
    const more = list.getByTestId('particular-more-filter');
    await expect(more).toContainText('申请日期');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-more-filter.png`) });
    seq = await lastSeq(request);
    await more.getByTestId('tq-filter-reset').click();
    await expect(more).toHaveCount(0);
    await expect.poll(async () => (await bodies(request, LIST, seq)).map((b) => [b.approveStatus, b.flowType])).toEqual([[false, '']]);

    // 3. A letter: "书函审批:" with its kind; its documents open with the edit menu.
    const letterCard = card(list, 'SF-100');
    await expect(letterCard).toContainText('书函审批:核实函');
    await letterCard.getByTestId('particular-approve').click();
    const letter = top(page).getByTestId('letter-approve-detail-page');
    await expect(letter.getByTestId('letter-base')).toContainText('核实函');
    await expect(letter.getByTestId('letter-base')).not.toContainText('审批人');
    await expect(letter.getByTestId('letter-document')).toHaveCount(2);
    await expect(letter.getByTestId('particular-decision-bar')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-letter.png`) });
    await letter.getByTestId('letter-document').first().click();
    const pdf = top(page).getByTestId('pdf-detail-view-page');
    await expect(pdf.getByTestId('app-bar-title')).toHaveText(`(${officeYear()})${word}函字第011号`);
    await expect(pdf.getByTestId('pdf-detail-sign-position')).toHaveCount(0);
    await pdf.getByTestId('pdf-detail-more').click();
    await expect(page.getByTestId('pdf-detail-edit')).toBeVisible();
    await back(page);
    await back(page);
    await expect(letter).toBeVisible();
    await back(page);
    await expect(list).toBeVisible();

    // 4. A failed detail shows "重新加载"; a retry shows the detail.
    await script(request, [{ path: DETAIL, action: { kind: 'envelope', code: 500, message: '服务繁忙' } }]);
    await card(list, 'SF-07').click();
    const refund = top(page).getByTestId('particular-approve-detail-page');
    await expect(refund.getByText('重新加载')).toBeVisible();
    await expectToast(page, '服务繁忙');
    await refund.getByText('重新加载').click();
    await expect(refund.getByTestId('particular-refund')).toContainText('合计退款');
    await expect(refund.getByTestId('particular-fee-total')).toHaveCount(0);
    await back(page);
    await expect(list).toBeVisible();

    // The search: nothing before the first search, then the typed number with the list page's flag (false).
    seq = await lastSeq(request);
    await list.getByTestId('tq-search-field').click();
    const search = top(page).getByTestId('tq-search-keyword-page');
    await expect(search.getByText('特殊审批')).toBeVisible();
    expect(await gatewayLog(request, { after: seq, path: LIST })).toEqual([]);
    await search.getByTestId('tq-search-input').fill(terminated.serial);
    await search.getByTestId('tq-search-input').press('Enter');
    await expect(card(search, 'SF-01')).toBeVisible();
    expect((await bodies(request, LIST, seq)).map((b) => [b.notarNo, b.approveStatus])).toEqual([[terminated.serial, false]]);
    await context.close();
  });
}

for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`${name}: the investigation sheets and the removal dialog on their lab page`, async ({ browser, baseURL, request }, testInfo) => {
    const context = await browser.newContext({ ...viewport, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    await openLabPage(page, 'invest_dialogs_lab', 'investLab');
    const lab = page.getByTestId('invest-lab');
    const results = lab.getByTestId('lab-results');

    // Transfer without a choice: the message, nothing posted; a tap outside closes with nothing.
    let seq = await lastSeq(request);
    await lab.getByTestId('open-transfer').click();
    const transfer = page.getByTestId('invest-transfer-dialog');
    await expect(transfer.getByTestId('invest-person').first()).toBeVisible();
    await expect(transfer).toContainText('转派');
    await expect(transfer.getByTestId('invest-person').filter({ hasText: '陈静' })).toContainText('陈静（--）');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-transfer.png`) });
    await transfer.getByText('完成').click();
    await expectToast(page, '请先选择调查人员');
    expect(await gatewayLog(request, { after: seq, path: `${INVEST}transfer` })).toEqual([]);
    const [persons] = await bodies(request, `${INVEST}getInvestPersons`, seq);
    expect(persons).toMatchObject({ userId: 'u-1001', userName: 'notary01', notaryOfficeId: 'office-phone-1', showMe: '0', page: 1, size: 20 });
    await page.mouse.click(10, 10);
    await expect(transfer).toHaveCount(0);
    await expect(results).toHaveText('transfer:nothing');

    // With a callback: the list asks with showMe "1", the choice goes back, no transfer.
    seq = await lastSeq(request);
    await lab.getByTestId('open-pick').click();
    const pick = page.getByTestId('invest-transfer-dialog');
    await expect(pick).toContainText('调查员');
    await pick.getByTestId('invest-person').filter({ hasText: '赵敏' }).click();
    await expect(pick.getByTestId('invest-person').filter({ hasText: '赵敏' })).toHaveAttribute('aria-selected', 'true');
    await pick.getByText('完成').click();
    await expect(lab.getByTestId('lab-picked')).toHaveText('picked: 赵敏');
    expect((await bodies(request, `${INVEST}getInvestPersons`, seq)).map((b) => b.showMe)).toEqual(['1']);
    expect(await gatewayLog(request, { after: seq, path: `${INVEST}transfer` })).toEqual([]);

    // The letter: an empty result is refused; a typed one is sent and written into the task.
    seq = await lastSeq(request);
    await lab.getByTestId('open-letter').click();
    const letter = page.getByTestId('invest-letter-dialog');
    await expect(letter).toContainText('未发函');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-letter-sheet.png`) });
    await letter.getByText('确认').click();
    await expectToast(page, '请输入发函结果');
    await letter.getByTestId('review-commit').fill('EMS 1001');
    // the bottom sheet's buttons take no second tap within 500 ms of the last one's end
    await letter.getByText('确认').click();
    await expectToast(page, '发函提交成功');
    await expect(lab.getByTestId('lab-letter-remark')).toHaveText('letterRemark: EMS 1001');
    expect(await bodies(request, `${INVEST}sendLetter`, seq)).toEqual([expect.objectContaining({ investigationId: 'INV-1', content: 'EMS 1001' })]);

    // The remark: "异常" sends isFail true.
    seq = await lastSeq(request);
    await lab.getByTestId('open-remark').click();
    const remark = page.getByTestId('invest-remark-dialog');
    await remark.getByRole('radio', { name: '异常' }).click();
    await remark.getByTestId('review-commit').fill('当事人无法联系');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-remark-sheet.png`) });
    await remark.getByText('确认').click();
    await expectToast(page, '备注提交成功');
    expect(await bodies(request, `${INVEST}markFail`, seq)).toEqual([expect.objectContaining({ investigationId: 'INV-1', isFail: true, failRemark: '当事人无法联系' })]);

    // The removal dialog: the middle of three goes; removing the last closes with nothing.
    await lab.getByTestId('open-removal').click();
    const removal = page.getByTestId('select-item-delete-dialog');
    await expect(removal.getByTestId('select-item-delete-row')).toHaveCount(3);
    await removal.getByTestId('select-item-delete-row').nth(1).getByTestId('reduce-blue-icon').click();
    await expect(removal.getByTestId('select-item-delete-row')).toHaveText(['继承', '声明']);
    await removal.getByTestId('select-item-delete-row').nth(0).getByTestId('reduce-blue-icon').click();
    await removal.getByTestId('select-item-delete-row').nth(0).getByTestId('reduce-blue-icon').click();
    await expect(removal).toHaveCount(0);
    await expect(results).toContainText('removal:nothing');
    await context.close();
  });
}
