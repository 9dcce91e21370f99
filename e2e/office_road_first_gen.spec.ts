// The first generation's road through one office, on a phone (notary01, 东城; notary02, 东城's user of
// the first-generation platform only) and on a tablet (padnotary, 西城): a new case from the case list, a party, a matter, a fee and the documents; the
// case in 受理列表 with them; a number, the issuance review and the report for approval; the case in
// the notary's 公证审批 list with the same party; the approval; and the case certified in 受理列表,
// with its office's certificate number, and in the case search. The first generation has no "受理完成": a case stays in
// acceptance until it is reported for approval.
import { expect, test, type APIRequestContext, type Locator, type Page, type Response } from './fixtures';
import { expandTile, open, PHONE_VIEWPORT, signInToHome, TABLET_VIEWPORT, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { expectToast } from './toasts';
import { identityNumber } from '../devserver/gateway/first_gen/seed_first_gen_parties';
import { placeStaffPosition } from './documents_helpers';
import { picturesPerPage, stroke } from './person_sign_helpers';

test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 20_000 });

const APP = '/notaryApp/api/app/';
const PARTY = '林晓燕';
const MATTER = '委托';

const shot = async (page: Page, testInfo: { outputPath: (n: string) => string }, name: string) => {
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
};
/** A tap on a sheet or page that has just come up: it takes no tap while it slides in. */
async function tapSettled(page: Page, target: Locator): Promise<void> {
  await waitSettled(page);
  await target.click();
}
const posted = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).length;

async function toTab(wizard: Locator, title: string) {
  const tab = wizard.getByTestId('step-tab').filter({ hasText: title });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** A choice of the case list's flow header. */
async function chooseFlow(list: Locator, option: string): Promise<void> {
  await list.getByTestId('drop-down-item').nth(0).click();
  await list.getByTestId('drop-down-options-0').getByText(option, { exact: true }).click();
  await expect(list.getByTestId('drop-down-menu')).toHaveAttribute('data-open', 'false');
}


/**
 * 签署文书 → 公证人员签署 on the documents tab of a new case: the empty view, a staff position on
 * the application form through the tagging page, the account's hand signature set up when asked,
 * and "确认签署"; the office then counts the form signed by the notary.
 */
async function signAsStaff(page: Page, request: APIRequestContext, docs: Locator, pad: boolean, notary: string): Promise<void> {
  await docs.getByTestId('doc-sign').click();
  await tapSettled(page, page.getByTestId('select-list-row').filter({ hasText: '公证人员签署' }));
  const sp = top(page).getByTestId('notary-sign-page');
  // no signature is stored yet: the page asks to set one up; first the positions
  const setUp = page.getByTestId('dialog').filter({ hasText: '线上签署文书需要先配置手写签名' });
  await setUp.getByText('取消').click();
  const empty = sp.getByTestId('notary-sign-empty');
  await expect(empty).toContainText('当前没有需要公证人员签署的文书，请先添加文书签署位。');
  await tapSettled(page, empty.getByTestId('notary-sign-add-positions'));
  const tagging = top(page).getByTestId('add-sign-tag-pdf-page');
  await expect(tagging.locator('[data-testid=sign-pdf-view] canvas[width]').first()).toBeVisible();
  if (!pad) await tagging.getByTestId('tag-add').click();
  // the notary is the last signer row (after the case's party)
  await expect(tagging.getByTestId('tag-signer-row').last().getByTestId('tag-signer')).toContainText(notary);
  await placeStaffPosition(page, tagging);
  await tagging.getByText('完成', { exact: true }).click();
  // back on the list: the form waits for the notary, and the page asks for the signature again
  await expect(sp.getByTestId('notary-sign-doc')).toHaveCount(1);
  await expect(sp.getByTestId('notary-sign-doc')).toContainText('1.公证申请表');
  await expect(sp.getByTestId('notary-sign-doc-state')).toHaveText('未签署');
  await setUp.getByText('确认').click();
  const signature = top(page).getByTestId('signature-page');
  await stroke(page);
  await signature.getByTestId('signature-submit').click();
  await expectToast(page, '签名保存成功，请到Corvanepc端使用签名');
  await expect(signature).toHaveCount(0);
  // the stored signature shows on the list loaded again
  await expect(sp.getByTestId('notary-sign-signature')).toBeVisible();
  await expect(sp.getByTestId('notary-sign-summary')).toHaveText('公证申请表等1份文书未完成签署');
  const seq = await lastSeq(request);
  await sp.getByTestId('notary-sign-confirm').click();
  await expectToast(page, '文书签署已提交');
  await expect(sp).toHaveCount(0);
  expect(await posted(request, APP + 'notarySmallDocSign/saveNotarySign', seq)).toBe(1);
}

/** What differs between the two layouts: the account, the views' names, the office's number word. */
const LAYOUTS = [
  { name: 'phone', pad: false, account: 'notary01', person: '张明', viewport: PHONE_VIEWPORT, word: '京东证字', list: 'accept-list-page', wizard: 'add-accept-flow', card: 'accept-item', matters: 'add-notary-matter', charges: 'add-charge-info', certs: 'add-notary-doc', review: 'more-for-submit-review', detail: 'accept-detail', approvals: 'approval-list-page', row: 'notary-item', decision: 'notary-review-page' },
  { name: 'phone (notary02)', pad: false, account: 'notary02', person: '赵静', viewport: PHONE_VIEWPORT, word: '京东证字', list: 'accept-list-page', wizard: 'add-accept-flow', card: 'accept-item', matters: 'add-notary-matter', charges: 'add-charge-info', certs: 'add-notary-doc', review: 'more-for-submit-review', detail: 'accept-detail', approvals: 'approval-list-page', row: 'notary-item', decision: 'notary-review-page' },
  { name: 'tablet', pad: true, account: 'padnotary', person: '李华', viewport: TABLET_VIEWPORT, word: '京西证字', list: 'accept-list-page-pad', wizard: 'add-accept-flow-pad', card: 'accept-item-pad', matters: 'add-notary-matter-pad', charges: 'add-charge-info-pad', certs: 'add-notary-doc-pad', review: 'more-for-submit-review-pad', detail: 'accept-detail-pad', approvals: 'approval-list-page-pad', row: 'notary-item-pad', decision: 'notary-review-page-pad' },
] as const;

for (const L of LAYOUTS) {
  test(`${L.name}: a new first-generation case goes from intake to approval through the office`, async ({ browser, request }, testInfo) => {
    test.setTimeout(240_000);
    await request.post('/__first_gen/reset');
    const { context, page } = await open(browser, L.viewport);
    await signInToHome(page, L.account, L.pad);
    const sheet = page.getByTestId(L.pad ? 'select-list-dialog-pad' : 'select-list-dialog');

    // 1. A new case from 通用受理: its base information is saved on leaving the tab.
    await top(page).getByRole('button', { name: '通用受理' }).click();
    const list = top(page).getByTestId(L.list);
    if (!L.pad) await page.getByTestId('guide-mask-ok').click();
    await top(page).getByTestId('accept-list-add').click();
    const wizard = top(page).getByTestId(L.wizard);
    await expect(wizard.getByTestId('add-base-info')).toBeVisible();
    // the save on leaving the tab refuses a case without its notary ("请先填写承办公证员项目"): the
    // default notary comes with the office's answer after the form's lists
    await expect(wizard.locator('[data-row="notary"]')).toContainText(L.person);
    const seq = await lastSeq(request);
    await toTab(wizard, '当事人信息');
    await expect.poll(() => posted(request, APP + 'notaryFile/saveNotaryFileBase', seq)).toBe(1);

    // 2. A party.
    const parties = wizard.locator('[data-title="当事人信息"]');
    await parties.getByRole('button', { name: '添加当事人' }).click();
    await tapSettled(page, sheet.getByTestId('select-list-row').filter({ hasText: /^添加个人$/ }));
    const editor = top(page).getByTestId('add-party-info');
    await editor.locator('[data-row="cnName"]').getByRole('textbox').fill(PARTY);
    await editor.locator('[data-row="certificateNo"]').getByRole('textbox').fill(identityNumber('19860512', '124'));
    await editor.locator('[data-row="contactNumber"]').getByRole('textbox').fill('13912340001');
    await tapSettled(page, editor.getByTestId('person-save'));
    await expectToast(page, `当事人${PARTY}已保存成功`);
    await shot(page, testInfo, `${L.name}-party`);
    await editor.getByTestId('tool-bar-back').click();
    await page.getByTestId('custom-dialog').getByText('确认').click();
    const partyRows = parties.getByTestId(L.pad ? 'party-row' : 'party-card');
    await expect(partyRows).toHaveCount(1);
    await expect(partyRows).toContainText(PARTY);

    // 3. A matter from the office's tree.
    await toTab(wizard, '公证事项');
    const matters = wizard.getByTestId(L.matters);
    await matters.getByTestId('accept-add-button').click();
    if (L.pad) {
      const picker = top(page).getByTestId('notarization-matter-multi-page-pad');
      const tree = picker.getByTestId('matter-tree-pad');
      await tapSettled(page, tree.getByTestId('matter-tree-group').filter({ hasText: '民事' }));
      await tree.getByTestId('matter-tree-leaf').filter({ has: page.getByText(MATTER, { exact: true }) }).getByTestId('add-blue-icon').click();
      await expect(picker.getByTestId('matter-chip')).toHaveText([`1.${MATTER}`]);
      await picker.getByText('确定', { exact: true }).click();
      await expect(picker).toHaveCount(0);
    } else {
      const picker = top(page).getByTestId('notarization-matter-multi-page');
      await tapSettled(page, picker.getByTestId('matter-group').filter({ hasText: '民事' }));
      await picker.getByTestId('matter-template').filter({ has: page.getByText(MATTER, { exact: true }) }).getByTestId('add-blue-icon').click();
      await expect(picker.getByTestId('matter-summary')).toHaveText('已选1项公证事项');
      await picker.getByTestId('matter-confirm').click();
      await expect(picker).toHaveCount(0);
    }
    await expect(matters).toContainText(MATTER);

    // 4. A fee on the matter.
    await toTab(wizard, '收费信息');
    const charges = wizard.getByTestId(L.charges);
    await expect(charges.getByTestId('charge-matter')).toHaveCount(1);
    await charges.getByTestId('charge-matter').first().getByTestId('charge-add').click();
    const form = top(page).getByTestId('expense-for-add-page');
    // a tap on the field clears its "0.00", and the amount is typed into the emptied field, as a
    // person does (typed at once with the focus, it could land before the "0.00" on a busy page)
    const amount = form.getByTestId('expense-amount');
    await amount.click();
    await expect(amount).toHaveValue('');
    await amount.fill('300');
    await tapSettled(page, form.getByRole('button', { name: '确定' }));
    await expect(form).toHaveCount(0);
    await expect(charges.getByTestId('charge-fee-row')).toContainText('300.00');
    await shot(page, testInfo, `${L.name}-charges`);

    // 5. The documents: a notice from the general templates.
    await toTab(wizard, '文书笔录');
    const docs = wizard.getByTestId('add-document-record');
    await docs.getByTestId('doc-section').first().getByTestId('doc-section-add').click();
    const templates = top(page).getByTestId('add-doc-selected-matter-template-page');
    await waitSettled(page);
    await expandTile(templates.getByTestId('doc-template-group').first());
    await templates.getByTestId('doc-template-row').filter({ hasText: '告知书' }).click();
    await templates.getByText('确定').click();
    await expectToast(page, '新增文书成功');
    await expect(docs.getByTestId('doc-section').first().getByTestId('doc-row').filter({ hasText: '告知书' })).toHaveCount(1);

    // 5b. Staff signing: a new case has nothing to sign until its notary places a position on the
    // application form; the notary's signature is set up on the way and the form is signed.
    // The form's sign tag moves with it: none before a position, "已签署" once its one signer signed.
    const applicationForm = docs.getByTestId('doc-row').filter({ hasText: '公证申请表' });
    await expect(applicationForm).toHaveCount(1);
    await expect(applicationForm).not.toContainText('签署');
    // the form opens at the first tap, drawn from the new case before anything asked for its PDF
    await tapSettled(page, applicationForm);
    const viewer = top(page).getByTestId('doc-record-pdf-view-page');
    await expect(viewer.getByTestId('viewer-page-label')).toHaveText('1/2');
    await viewer.getByTestId('tool-bar-back').click();
    await expect(viewer).toHaveCount(0);
    await signAsStaff(page, request, docs, L.pad, L.person);
    await expect(applicationForm).toContainText('已签署');
    // the signed form opens on "已签署文书": the office's drawing with the signature, never "没有签署文书";
    // the file it draws carries his hand signature as a picture at his 签署位
    const files: Array<Promise<Buffer>> = [];
    const pdfServed = (r: Response) => {
      if ((r.headers()['content-type'] ?? '').includes('pdf')) files.push(r.body());
    };
    page.on('response', pdfServed);
    await tapSettled(page, applicationForm);
    await expect(viewer.getByTestId('viewer-version-1')).toHaveClass(/switchOn/);
    await expect(viewer.getByTestId('viewer-page-label')).toHaveText('1/2');
    await expect(viewer).not.toContainText('没有签署文书');
    page.off('response', pdfServed);
    const drawnPictures = await Promise.all((await Promise.all(files)).map(async (bytes) => (await picturesPerPage(bytes)).reduce((a, b) => a + b, 0)));
    expect(drawnPictures).toContain(1);
    await viewer.getByTestId('tool-bar-back').click();
    await expect(viewer).toHaveCount(0);

    // 6. Leaving the new case: it heads 受理列表 with its party, matter and fee.
    await wizard.getByTestId('tool-bar-back').first().click();
    await page.getByTestId('custom-dialog').getByText('确认').click();
    await expect(list).toBeVisible();
    const card = list.getByTestId(L.card).first();
    await expect(card).toContainText(PARTY);
    await expect(card).toContainText(MATTER);
    await expect(card).toContainText('受理中');
    await expect(card).toContainText('300.00元');
    await shot(page, testInfo, `${L.name}-accept-list`);

    // 7. Opened again from its card ("编辑" on the tablet): a number, the issuance review, the report.
    if (L.pad) await card.getByText('编辑', { exact: true }).click();
    else await card.click({ position: { x: 24, y: 16 } });
    const edit = top(page).getByTestId(L.wizard);
    await expect(edit.getByTestId('tool-bar')).toContainText('编辑受理');
    await toTab(edit, '公证书');
    const certs = edit.getByTestId(L.certs);
    await expect(certs.getByTestId(L.pad ? 'cert-item' : 'cert-block')).toHaveCount(1);
    // the matter's one copy, as the case was given it ("份数" then its value)
    await expect(certs.getByTestId(L.pad ? 'cert-detail' : 'cert-block')).toContainText('份数1当事人');
    await certs.getByTestId('cert-take').click();
    await expectToast(page, '取号成功！');
    await expect(certs.getByTestId(L.pad ? 'cert-detail' : 'cert-block')).toContainText(L.word);
    const main = (title: string) => (L.pad ? edit.getByTestId('accept-flow-pad-bar').getByRole('button', { name: title }) : edit.getByTestId('bottom-button-button').filter({ hasText: title }));
    await main('提交出证审查').click();
    const review = top(page).getByTestId(L.review);
    await review.locator('textarea').fill('材料齐全，同意出证');
    // every content and check method comes ticked
    await tapSettled(page, L.pad ? review.getByTestId('bottom-button-pad').getByRole('button', { name: '提交出证审查' }) : review.getByTestId('bottom-button-button'));
    await expectToast(page, '提交成功');
    await expect(review).toHaveCount(0);
    await expect(main('上报审批')).toBeVisible();
    await main('上报审批').click();
    const step1 = top(page).getByTestId('submit-examine-and-approve-page');
    await expect(step1.getByTestId('approve-next')).toBeEnabled();
    await tapSettled(page, step1.getByTestId('approve-next'));
    const step2 = top(page).getByTestId('submit-examine-and-approve-step2');
    await expect(step2.getByTestId('approve-thing')).toHaveCount(1);
    // the matter's name is its row's: a tap on it ticks the matter
    await tapSettled(page, step2.getByTestId('approve-thing').getByText(MATTER, { exact: true }));
    await expect(step2.getByTestId('approve-thing').getByTestId('circle-check').locator('svg')).toHaveCount(1);
    await step2.locator('textarea').fill('同意出证');
    await shot(page, testInfo, `${L.name}-report`);
    await step2.getByTestId('approve-report').click();
    await expectToast(page, '上报审批成功');
    await expect(edit).toHaveCount(0);
    // the reported case's detail opens: in approval now, with its party
    const detail = top(page).getByTestId(L.detail);
    await expect(detail).toContainText(PARTY);
    await expect(detail).toContainText('审批中');
    // the detail's first-use guide on the phone
    if (!L.pad) await page.getByText('知道了', { exact: true }).click();
    // its 卷宗号 is the case file's own number, taken at intake, not the certificate's
    await expect(detail.getByTestId('base-info')).toContainText(new RegExp(`卷宗号\\s*\\(${new Date().getFullYear()}\\)${L.word.replace('证字', '受字')}第41\\d\\d号`));
    await shot(page, testInfo, `${L.name}-reported`);

    // 8. The notary's 公证审批: the case waits there with the same party, matter and fee.
    await detail.getByTestId('tool-bar-back').first().click();
    await expect(list).toBeVisible();
    await list.getByTestId('tool-bar-back').first().click();
    await top(page).getByRole('button', { name: '公证审批', exact: true }).click();
    const approvals = top(page).getByTestId(L.approvals);
    const row = approvals.locator('[data-testid="approval-list"][data-tab="1"]').getByTestId(L.row).first();
    await expect(row).toContainText(PARTY);
    await expect(row).toContainText(MATTER);
    await expect(row).toContainText('300.00元');
    await expect(row).toContainText('未收费');
    await shot(page, testInfo, `${L.name}-approvals`);

    // 9. Approved from its decision page.
    await row.click({ position: { x: 24, y: 16 } });
    const decision = top(page).getByTestId(L.decision);
    await expect(decision.getByTestId('review-button')).toBeVisible();
    // the approver sees the case's own signing: the form its notary signed
    await expect(decision.getByTestId('review-signing-row')).toHaveText('公证申请表等1份文书均已完成签署');
    await tapSettled(page, decision.getByTestId('review-button'));
    const decide = page.getByTestId('confirm-review-dialog');
    await tapSettled(page, decide.getByTestId('check-text').filter({ hasText: /^通过$/ }));
    await expect(decide.getByTestId('confirm-review-submit')).toBeEnabled();
    // "审批" on the sheet follows "审批" on the page
    await decide.getByTestId('confirm-review-submit').click();
    await expectToast(page, '审批结果提交成功');
    await expect(decision.getByTestId('review-button')).toHaveCount(0);
    // the case's history holds what was done to it: the decision just taken (the page leaves out the report, its start)
    const history = decision.getByTestId('review-history');
    await expect(history).toContainText(new RegExp(`审批\\s+${L.person}`));
    await expect(history).not.toContainText('财务中心审批');
    await shot(page, testInfo, `${L.name}-decided`);

    // 10. Back on 受理列表: the case has left 受理中 and stands certified, with its office's number.
    await decision.getByTestId('tool-bar-back').first().click();
    await expect(approvals).toBeVisible();
    await approvals.getByTestId('tool-bar-back').first().click();
    await top(page).getByRole('button', { name: '通用受理' }).click();
    const after = top(page).getByTestId(L.list);
    // (notary02 undertakes no other case: its 受理中 may be empty)
    await expect(after.getByTestId(L.card).filter({ hasText: PARTY })).toHaveCount(0);
    await chooseFlow(after, '全部');
    const certified = after.getByTestId(L.card).first();
    await expect(certified).toContainText(PARTY);
    await expect(certified).toContainText('已出证');
    await expect(certified).toContainText(L.word);
    await shot(page, testInfo, `${L.name}-certified`);

    // 11. The case query finds it by its party, certified.
    if (L.pad) {
      await after.locator('input').fill(PARTY);
      await after.getByTestId('search-go').click();
      await expect(after.getByTestId(L.card)).toHaveCount(1);
      await expect(after.getByTestId(L.card)).toContainText('已出证');
    } else {
      await after.getByTestId('search-btn').click();
      const search = top(page).getByTestId('accept-search-list');
      await search.locator('input').fill(PARTY);
      await search.getByTestId('accept-search-go').click();
      await expect(search.getByTestId(L.card)).toHaveCount(1);
      await expect(search.getByTestId(L.card)).toContainText('已出证');
    }
    await shot(page, testInfo, `${L.name}-search`);
    await context.close();
  });
}
