// The non-notary road through one office, as a new user walks it (phone: notary01 of 东城; tablet:
// padnotary of 西城): a new case with its party, matter, fee and documents, acceptance completed
// from the list, the case reported, found with the same party in the approval list, approved, and
// then listed with its new status. Every step is a tap on the screen; the office answers every tab
// from the case's one record. Then each office's non-notary lists (notary01, padnotary, quorra01)
// hold its own cases only.
import { expect, test, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { field, row } from './parties_helpers';
import { expectToast } from './toasts';

test.describe.configure({ mode: 'serial' });

const card = (scope: Locator, id: string) => scope.locator(`[data-testid="non-notary-card"][data-case-id="${id}"]`);
const main = (page: Page) => top(page).getByTestId('non-notary-add-accept-main-page');
const tabTitle = (page: Page, title: string) => main(page).getByTestId('non-notary-tab-title').filter({ hasText: title });

/**
 * The kit's tap guards: the stadium buttons share one 500 ms throttle and every tap wrapper drops a
 * tap within 1 s of its last one. A person's next tap comes later than that; the journey waits as long.
 */

async function shot(page: Page, path: string): Promise<void> {
  await waitSettled(page);
  await page.screenshot({ path });
}

// each office's word, its approver and the serial of its first new case (the tablet office's in its own thousand)
for (const [name, viewport, account, pad, word, approver, approverAccount, firstSerial] of [
  ['phone', PHONE_VIEWPORT, 'notary01', false, '京东', '陈静', 'chenjing', '0901'],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true, '京西', '吴倩', 'wuqian', '1901'],
] as const) {
  test(`${name}: a new non-notary case from intake to approval in the office of ${account}`, async ({ browser, request }, info) => {
    test.setTimeout(120_000);
    await request.post('/__non_notary/reset');
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, pad);

    // 1. The office's list: its own numbers only.
    await top(page).getByRole('button', { name: '非公证受理' }).click();
    const list = top(page).getByTestId('non-notary-accept-list-page');
    await expect(list.getByTestId('non-notary-card').first()).toBeVisible();
    await expect(list).toContainText(`${word}非字`);
    await expect(list).not.toContainText(word === '京东' ? '京西' : '京东');

    // 2. A new case: "代办", saved; the parties tab follows.
    await list.getByTestId('non-notary-add').click();
    const form = main(page).getByTestId('non-notary-base-info-form');
    await form.getByTestId('base-info-type').click();
    await page.getByText('代办', { exact: true }).click();
    await expect(form.getByTestId('base-info-type')).toContainText('代办');
    await main(page).getByTestId('bottom-button').getByText('保存并下一步').click();
    await expect(main(page).getByTestId('non-notary-menu')).toBeVisible();
    const parties = main(page).locator('[data-tab-kind="client"]:not([hidden])');
    await expect(parties.getByTestId('client-tab')).toContainText('添加当事人');

    // 3. A person: 陈小明, the applicant.
    await parties.getByText('添加当事人', { exact: true }).first().click();
    await page.getByRole('option').filter({ hasText: '添加个人' }).click();
    const editor = top(page).getByTestId('client-person-page');
    await field(editor, '姓名').fill('陈小明');
    await field(editor, '证件号码').fill('110101199003070038');
    await expect(row(editor, '性别').getByTestId('row-shown')).toHaveText('男');
    await editor.getByTestId('person-save').click();
    await expectToast(page, '当事人陈小明已保存成功，请继续添加新的当事人');
    // the form is empty again for the next person; left untouched, it closes without a question
    await expect(field(editor, '姓名')).toHaveValue('');
    await editor.getByTestId('tool-bar-back').click();
    await expect(editor).toHaveCount(0);
    await expect(page.getByRole('dialog').filter({ hasText: '确定退出编辑吗?' })).toHaveCount(0);
    const person = parties.getByTestId('client-item');
    await expect(person).toHaveCount(1);
    await expect(person).toContainText('陈小明');

    // 4. A business matter from the picker: "代办房产过户".
    await tabTitle(page, '业务事项').click();
    const matters = main(page).locator('[data-tab-kind="item"]');
    await matters.getByText('添加业务事项', { exact: true }).click();
    const picker = top(page).getByTestId('notary-item-list-page');
    await picker.getByTestId('matter-group').filter({ hasText: '房产类' }).click();
    await picker.getByTestId('matter-template').filter({ hasText: '代办房产过户' }).getByTestId('add-blue-icon').click();
    await expect(picker.getByTestId('matter-summary')).toHaveText(/已选：业务事项\(1\)/);
    await picker.getByTestId('matter-confirm').click();
    await expectToast(page, '添加业务事项成功');
    await expect(matters.getByTestId('matter-row')).toHaveCount(1);
    await expect(matters.getByTestId('matter-row')).toContainText('代办房产过户');

    // 5. The charges of that matter: a service fee of 850.
    await tabTitle(page, '收费信息').click();
    const charges = main(page).locator('[data-tab-kind="charge"]');
    await expect(charges.getByTestId('charge-matter')).toContainText('代办房产过户');
    await charges.getByTestId('charge-add').click();
    const fee = top(page).getByTestId('non-notary-charge-add-page');
    await fee.getByText('费用类型').click();
    await page.getByTestId('charge-type-sheet').getByText('服务费', { exact: true }).click();
    await fee.locator('input').first().fill('850');
    await fee.getByTestId('charge-save').click();
    await expectToast(page, '保存成功');
    await expect(fee).toHaveCount(0);
    await expect(charges.getByTestId('charge-line')).toHaveCount(1);
    await expect(charges.getByTestId('charge-line')).toContainText('未收费');

    // 6. The documents: the procedural set in one step.
    await tabTitle(page, '业务文书').click();
    const documents = main(page).getByTestId('non-notary-document-tab');
    await expect(documents.getByTestId('doc-matter')).toContainText('代办房产过户');
    const others = documents.getByTestId('doc-others');
    await others.getByTestId('doc-icon-action').filter({ hasText: '一键生成' }).click();
    await expect(others.getByTestId('doc-document-row')).toHaveText(['申请表未签署', '受理通知书未签署']);
    await shot(page, info.outputPath(`${name}-documents.png`));

    // 7. Back to the list: the new case first, with its party, matter and fee. The base information
    // was saved once, without the case id it then got, so leaving still asks first.
    await main(page).getByTestId('tool-bar-back').first().click();
    const ask = page.getByRole('dialog').filter({ hasText: '受理信息尚未提交，确定退出编辑吗？' });
    await ask.getByText('确定退出', { exact: true }).click();
    await expect(list).toBeVisible();
    const created = card(list, 'NN-1');
    await expect(created).toContainText('陈小明');
    await expect(created).toContainText('代办房产过户');
    await expect(created).toContainText(`(${new Date().getFullYear()})${word}非字第${firstSerial}号`);
    await expect(created.getByTestId('card-charge')).toHaveText('850元 / 未收费');

    // 8. "完成受理", then "业务上报" to the office's own approver from the acceptance page's menu.
    await created.getByTestId('card-button-complete').click();
    await page.getByText('确认', { exact: true }).click();
    await expectToast(page, '操作成功');
    await created.getByTestId('card-button-edit').click();
    await main(page).getByTestId('non-notary-menu').getByTestId('tq-more-button').click();
    await page.getByText('业务上报', { exact: true }).click();
    const approve = top(page).getByTestId('non-notary-approve-page');
    await approve.getByTestId('approve-approver').click();
    await page.getByText(approver, { exact: true }).click();
    await approve.getByTestId('bottom-button').getByText('确认').click();
    await expectToast(page, '上报成功');
    await expect(list).toBeVisible();
    // reported: no longer among the cases being accepted
    await expect(created).toHaveCount(0);
    // nor in the reporter's own 非公证审批, which holds nothing of hers (the office's waiting case is its approver's)
    await page.goBack();
    await top(page).getByRole('button', { name: '非公证审批' }).click();
    const own = top(page).getByTestId('approve-list-page');
    await expect(own.getByText('暂无数据')).toBeVisible();
    await expect(own.getByTestId('approve-row')).toHaveCount(0);

    // 9. The approver it was reported to finds it in her 非公证审批 with the same party and matter, and approves it.
    const approverSide = await open(browser, viewport);
    const judge = approverSide.page;
    await signInToHome(judge, approverAccount, pad);
    await top(judge).getByRole('button', { name: '非公证审批' }).click();
    const approvals = top(judge).getByTestId('approve-list-page');
    const waiting = approvals.locator('[data-testid="approve-row"][data-file-id="NN-1"]');
    await expect(waiting).toContainText('陈小明');
    await expect(waiting).toContainText('代办房产过户');
    await expect(waiting.getByTestId('approve-row-status')).toHaveText('待审批');
    await waiting.getByTestId('approve-row-button').click();
    const detail = top(judge).getByTestId('nn-approve-detail-page');
    await detail.getByTestId('tab-menu-tab').filter({ hasText: '当事人' }).click();
    await expect(detail.getByTestId('nn-party')).toHaveCount(1);
    await expect(detail.getByTestId('nn-party')).toContainText('陈小明');
    // the log: what this walk did to the new case, nothing more
    await detail.getByTestId('tab-menu-tab').filter({ hasText: '日志' }).click();
    const log = detail.getByTestId('nn-log');
    await expect(log).toHaveCount(6);
    for (const [i, step] of ['受理', '新增当事人：陈小明', '录入业务事项', '新增费用：代办房产过户 服务费 850元', '完成受理', `上报至${approver}`].entries()) await expect(log.nth(i)).toContainText(step);
    await expect(detail).not.toContainText('补充材料');
    await shot(judge, info.outputPath(`${name}-approval-detail.png`));
    await detail.getByTestId('nn-approve-pass').click();
    const operate = top(judge).getByTestId('nn-approve-operate-page');
    await expect(operate.locator('textarea')).toHaveValue('同意！');
    await operate.getByText('确定', { exact: true }).click();
    await expectToast(judge, '审批成功');
    await expect(detail).toHaveCount(0);
    // decided: the list reloads, and 待审批 no longer holds it
    await expect(waiting).toHaveCount(0);
    await approverSide.context.close();

    // 10. The case's new status in the reporter's list search (all statuses): "办结", without actions.
    await page.goBack();
    await top(page).getByRole('button', { name: '非公证受理' }).click();
    await list.getByTestId('tq-search-field').click();
    const search = top(page).getByTestId('tq-search-keyword-page');
    await search.getByTestId('tq-search-input').fill('陈小明');
    await search.getByTestId('tq-search-input').press('Enter');
    const found = card(search, 'NN-1');
    await expect(found).toContainText('办结');
    await expect(found.locator('[data-testid^="card-button-"]')).toHaveCount(0);
    await shot(page, info.outputPath(`${name}-approved.png`));
    await context.close();
  });
}

// Each office's non-notary lists hold its own cases only, under its own number word and serials
// (NN1's first), as its approver reads them (her 非公证审批 holds the case reported to her).
for (const [account, word, nn1Serial] of [
  ['chenjing', '京东', '0001'],
  ['wuqian', '京西', '1001'],
  ['quorra01', '鄂北', '3001'],
] as const) {
  test(`${account}: the non-notary lists hold only the office's own cases (${word})`, async ({ browser, request }) => {
    await request.post('/__non_notary/reset');
    const { context, page } = await open(browser, PHONE_VIEWPORT);
    await signInToHome(page, account, false);
    const others = ['京东', '京西', '鄂北'].filter((w) => w !== word);

    await top(page).getByRole('button', { name: '非公证受理' }).click();
    const list = top(page).getByTestId('non-notary-accept-list-page');
    await expect(list.getByTestId('non-notary-card')).toHaveCount(10);
    await expect(list.getByTestId('non-notary-card').first()).toContainText(`(2026)${word}非字第${nn1Serial}号`);
    for (const other of others) await expect(list).not.toContainText(other);

    await page.goBack();
    await top(page).getByRole('button', { name: '非公证审批' }).click();
    const approvals = top(page).getByTestId('approve-list-page');
    // 待审批 holds what waits for a decision: the office's reported case, not its approved one
    await expect(approvals.getByTestId('approve-row')).toHaveCount(1);
    await expect(approvals.getByTestId('approve-row-status')).toHaveText(['待审批']);
    await expect(approvals.getByTestId('approve-row').first()).toContainText(`${word}非字`);
    for (const other of others) await expect(approvals).not.toContainText(other);
    await context.close();
  });
}
