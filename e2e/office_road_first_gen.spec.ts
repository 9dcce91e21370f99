// The first generation's road through one office, on a phone and on a tablet: a new case from the
// case list, a party, a matter, a fee and the documents, the case in 受理列表 with them, the issuance
// review and the report for approval, the case in the notary's 公证审批 list with the same parties,
// the approval, and the case's new status in 受理列表 and in its search.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { open, PHONE_VIEWPORT, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { expectToast } from './toasts';
import { identityNumber } from '../devserver/gateway/seed_first_gen_parties';

test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 20_000 });

const APP = '/notaryApp/api/app/';
const PARTY = '林晓燕';
const MATTER = '委托';

const shot = async (page: Page, testInfo: { outputPath: (n: string) => string }, name: string) => {
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
};
const posted = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).length;

async function toTab(wizard: Locator, title: string) {
  const tab = wizard.getByTestId('step-tab').filter({ hasText: title });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** A choice of the case list's drop-down header (0 the flow). */
async function chooseFlow(list: Locator, option: string): Promise<void> {
  await list.getByTestId('drop-down-item').nth(0).click();
  await list.getByTestId('drop-down-options-0').getByText(option, { exact: true }).click();
  await expect(list.getByTestId('drop-down-menu')).toHaveAttribute('data-open', 'false');
}

test('phone: a new first-generation case goes from intake to approval through the office', async ({ browser, request }, testInfo) => {
  test.setTimeout(240_000);
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);

  // 1. A new case from 通用受理: its base information is saved on leaving the tab.
  await top(page).getByRole('button', { name: '通用受理' }).click();
  const list = top(page).getByTestId('accept-list-page');
  await page.getByTestId('guide-mask-ok').click();
  await top(page).getByTestId('accept-list-add').click();
  const wizard = top(page).getByTestId('add-accept-flow');
  await expect(wizard.getByTestId('add-base-info')).toBeVisible();
  const seq = await lastSeq(request);
  await toTab(wizard, '当事人信息');
  await expect.poll(() => posted(request, APP + 'notaryFile/saveNotaryFileBase', seq)).toBe(1);

  // 2. A party.
  const parties = wizard.locator('[data-title="当事人信息"]');
  await parties.getByTestId('accept-add-button').click();
  await page.getByTestId('select-list-row').filter({ hasText: /^添加个人$/ }).click();
  const editor = top(page).getByTestId('add-party-info');
  await editor.locator('[data-row="cnName"]').getByRole('textbox').fill(PARTY);
  await editor.locator('[data-row="certificateNo"]').getByRole('textbox').fill(identityNumber('19860512', '124'));
  await editor.locator('[data-row="contactNumber"]').getByRole('textbox').fill('13912340001');
  await editor.getByTestId('person-save').click();
  await expectToast(page, `当事人${PARTY}已保存成功`);
  await shot(page, testInfo, 'phone-party');
  await editor.getByTestId('tool-bar-back').click();
  await page.getByTestId('custom-dialog').getByText('确认').click();
  await expect(parties.getByTestId('party-card')).toHaveCount(1);
  await expect(parties.getByTestId('party-card')).toContainText(PARTY);

  // 3. A matter from the office's tree.
  await toTab(wizard, '公证事项');
  const matters = wizard.getByTestId('add-notary-matter');
  await matters.getByTestId('accept-add-button').click();
  const picker = top(page).getByTestId('notarization-matter-multi-page');
  await picker.getByTestId('matter-group').filter({ hasText: '民事' }).click();
  await picker.getByTestId('matter-template').filter({ has: page.getByText(MATTER, { exact: true }) }).getByTestId('add-blue-icon').click();
  await expect(picker.getByTestId('matter-summary')).toHaveText('已选1项公证事项');
  await picker.getByTestId('matter-confirm').click();
  await expect(picker).toHaveCount(0);
  await expect(matters).toContainText(MATTER);

  // 4. A fee on the matter.
  await toTab(wizard, '收费信息');
  const charges = wizard.getByTestId('add-charge-info');
  await expect(charges.getByTestId('charge-matter')).toHaveCount(1);
  await charges.getByTestId('charge-matter').first().getByTestId('charge-add').click();
  const form = top(page).getByTestId('expense-for-add-page');
  await form.getByTestId('expense-amount').fill('300');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(form).toHaveCount(0);
  await expect(charges.getByTestId('charge-fee-row')).toContainText('￥ 300.00');
  await shot(page, testInfo, 'phone-charges');

  // 5. The documents: a notice from the general templates.
  await toTab(wizard, '文书笔录');
  const docs = wizard.getByTestId('add-document-record');
  await docs.getByTestId('doc-section').first().getByTestId('doc-section-add').click();
  const templates = top(page).getByTestId('add-doc-selected-matter-template-page');
  await templates.getByTestId('doc-template-group').first().click();
  await templates.getByTestId('doc-template-row').filter({ hasText: '告知书' }).click();
  await templates.getByText('确定').click();
  await expectToast(page, '新增文书成功');
  await expect(docs.getByTestId('doc-section').first().getByTestId('doc-row').filter({ hasText: '告知书' })).toHaveCount(1);

  // 6. Leaving the new case: it heads 受理列表 with its party, matter and fee.
  await wizard.getByTestId('tool-bar-back').click();
  await page.getByTestId('custom-dialog').getByText('确认').click();
  await expect(list).toBeVisible();
  const card = list.getByTestId('accept-item').first();
  await expect(card).toContainText(PARTY);
  await expect(card).toContainText(MATTER);
  await expect(card).toContainText('受理中');
  await expect(card).toContainText('300.00元');
  await shot(page, testInfo, 'phone-accept-list');

  // 7. Opened again from its card: a number on 公证书, the issuance review, the report for approval.
  await card.click({ position: { x: 24, y: 16 } });
  const edit = top(page).getByTestId('add-accept-flow');
  await expect(edit.getByTestId('tool-bar')).toContainText('编辑受理');
  await toTab(edit, '公证书');
  const certs = edit.getByTestId('add-notary-doc');
  await expect(certs.getByTestId('cert-block')).toHaveCount(1);
  await certs.getByTestId('cert-take').click();
  await expectToast(page, '取号成功！');
  await expect(certs.getByTestId('cert-block')).toContainText('京东证字');
  await edit.getByTestId('bottom-button-button').click();
  const review = top(page).getByTestId('more-for-submit-review');
  // every content and check method comes ticked
  await review.getByTestId('review-commit').fill('材料齐全，同意出证');
  // the page has slid in (a pushed page takes no tap during its transition)
  await shot(page, testInfo, 'phone-submit-review');
  await review.getByTestId('bottom-button-button').click();
  await expectToast(page, '提交成功');
  await expect(review).toHaveCount(0);
  await expect(edit.getByTestId('bottom-button-button')).toHaveText('上报审批');
  // the bottom bar drops a tap within 1000 ms of the last one it took
  await page.waitForTimeout(1100);
  await edit.getByTestId('bottom-button-button').click();
  const step1 = top(page).getByTestId('submit-examine-and-approve-page');
  await expect(step1.getByTestId('approve-next')).toBeEnabled();
  await step1.getByTestId('approve-next').click();
  const step2 = top(page).getByTestId('submit-examine-and-approve-step2');
  await expect(step2.getByTestId('approve-thing')).toHaveCount(1);
  await step2.getByTestId('approve-thing-toggle').click();
  await step2.locator('textarea').fill('同意出证');
  await shot(page, testInfo, 'phone-report');
  await step2.getByTestId('approve-report').click();
  await expectToast(page, '上报审批成功');
  await expect(edit).toHaveCount(0);
  // the list opens the reported case's detail: in approval now, with its party
  const detail = top(page).getByTestId('accept-detail');
  await expect(detail).toContainText(PARTY);
  await expect(detail).toContainText('审批中');
  // the detail's first-use guide
  await page.getByText('知道了', { exact: true }).click();
  await shot(page, testInfo, 'phone-reported');

  // 8. The notary's 公证审批: the case waits there with the same party and matter.
  await detail.getByTestId('tool-bar-back').first().click();
  await expect(list).toBeVisible();
  await list.getByTestId('tool-bar-back').first().click();
  await top(page).getByRole('button', { name: '公证审批', exact: true }).click();
  const approvals = top(page).getByTestId('approval-list-page');
  const row = approvals.locator('[data-testid="approval-list"][data-tab="1"]').getByTestId('notary-item').first();
  await expect(row).toContainText(PARTY);
  await expect(row).toContainText(MATTER);
  await expect(row).toContainText('300.00元 / 未收费');
  await shot(page, testInfo, 'phone-approvals');

  // 9. Approved from its decision page.
  await row.click({ position: { x: 24, y: 16 } });
  const decision = top(page).getByTestId('notary-review-page');
  await expect(decision.getByTestId('review-history')).toBeVisible();
  await shot(page, testInfo, 'phone-decision');
  await decision.getByTestId('review-button').click();
  const sheet = page.getByTestId('confirm-review-dialog');
  // the sheet has slid up (it takes no tap while it moves)
  await waitSettled(page);
  await sheet.getByTestId('check-text').filter({ hasText: /^通过$/ }).click();
  await expect(sheet.getByTestId('confirm-review-submit')).toBeEnabled();
  // the stadium buttons share one 500 ms throttle: "审批" on the sheet follows "审批" on the page
  await page.waitForTimeout(600);
  await sheet.getByTestId('confirm-review-submit').click();
  await expectToast(page, '审批结果提交成功');
  await expect(decision.getByTestId('review-button')).toHaveCount(0);

  // 10. Back on 受理列表: the case has left 受理中 and stands certified; its search finds it so.
  await decision.getByTestId('tool-bar-back').first().click();
  await expect(approvals).toBeVisible();
  await approvals.getByTestId('tool-bar-back').first().click();
  await top(page).getByRole('button', { name: '通用受理' }).click();
  const after = top(page).getByTestId('accept-list-page');
  await expect(after.getByTestId('accept-item').first()).not.toContainText(PARTY);
  await chooseFlow(after, '全部');
  const certified = after.getByTestId('accept-item').first();
  await expect(certified).toContainText(PARTY);
  await expect(certified).toContainText('已出证');
  await expect(certified).toContainText('京东证字');
  await shot(page, testInfo, 'phone-certified');

  await context.close();
});
