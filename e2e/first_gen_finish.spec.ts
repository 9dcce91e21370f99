// Finishing a first-generation case: the wizard's 文书笔录 and 公证书 tabs, the issuance review, the
// report for approval with its issue dates and flow, refusal, voiding and the review records, on a
// phone; the tablet's toolbar actions and certificates; the office refusing what the screen hides.
import { expect, measureAtRest, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { expandTile, open, PHONE_VIEWPORT, settledBox, signInToHome, TABLET_VIEWPORT, top, waitSettled } from './journey_helpers';
import { bodiesAt, lastBodyAt } from './gateway_bodies';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { expectNoToast, expectToast } from './toasts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { officeYear } from '../devserver/gateway/office_clock';

test.describe.configure({ mode: 'serial' });

const APP = '/notaryApp/api/app/';
const lastBody = lastBodyAt;
const pathsAfter = async (request: APIRequestContext, after: number) => (await gatewayLog(request, { after })).map((r) => r.path.replace(APP, ''));

const shot = async (page: Page, testInfo: { outputPath: (n: string) => string }, name: string) => {
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
};

async function openWizard(page: Page, id: string, pad: boolean) {
  await page.evaluate((caseId) => (window as any).__notary.openPage('AddAcceptFlowPad', { initialFlow: 'baseInfo', acceptItem: { id: caseId, notaryType: 1 } }), id);
  const wizard = top(page).getByTestId(pad ? 'add-accept-flow-pad' : 'add-accept-flow');
  await expect(wizard.getByTestId('add-base-info')).toBeVisible();
  return wizard;
}

async function toTab(wizard: Locator, index: number) {
  await wizard.getByTestId('step-tab').nth(index).click();
  await expect(wizard.getByTestId('step-tab').nth(index)).toHaveAttribute('aria-selected', 'true');
}

const chooseRow = async (page: Page, text: string) => page.getByTestId('select-list-row').filter({ hasText: text }).first().click();
const confirmDialog = async (page: Page) => page.getByTestId('custom-dialog').getByText('确认').click();
const menuItem = (page: Page, text: string) => page.getByTestId('popup-menu-item').filter({ hasText: text });

test('phone: documents, certificates, the issuance review and the report for approval of a case with two matters', async ({ browser, request }, testInfo) => {
  test.setTimeout(240_000);
  await request.delete('/__gateway/log');
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const wizard = await openWizard(page, 'FG1041', false);

  // 1. 文书笔录: the tool row and the sections; a blank record; three general templates.
  await toTab(wizard, 5);
  const docs = wizard.getByTestId('add-document-record');
  await expect(docs.getByText('文书列表')).toBeVisible();
  await expect(docs.getByText('添加签署位')).toBeVisible();
  await expect(docs.getByText('签署文书')).toBeVisible();
  await expect(docs.getByTestId('doc-section')).toHaveCount(3);
  await shot(page, testInfo, 'phone-documents');
  let seq = await lastSeq(request);
  const matterSection = docs.getByTestId('doc-section').nth(1);
  await matterSection.getByTestId('doc-section-add').click();
  await chooseRow(page, '空白文档');
  await chooseRow(page, '笔录');
  expect(await lastBody(request, APP + 'notaryDocument/addNotaryDocument', seq)).toEqual({ docName: '笔录', notaryFileId: 'FG1041', notaryItemId: 'FG1041-I1', tempType: 3, manual: '1' });
  await expectToast(page, '新增笔录文书');
  await expect(matterSection.getByTestId('doc-row')).toHaveCount(3);

  seq = await lastSeq(request);
  await docs.getByTestId('doc-section').first().getByTestId('doc-section-add').click();
  const picker = top(page).getByTestId('add-doc-selected-matter-template-page');
  await expandTile(picker.getByTestId('doc-template-group').first());
  for (const name of ['送达回执', '告知书', '申请表']) await picker.getByTestId('doc-template-row').filter({ hasText: name }).click();
  // each ticked row shows its tick; the others none
  for (const name of ['送达回执', '告知书', '申请表']) await expect(picker.getByTestId('doc-template-row').filter({ hasText: name }).getByTestId('round-check').locator('svg')).toHaveCount(1);
  await shot(page, testInfo, 'phone-doc-template-picker');
  await picker.getByText('确定').click();
  expect(await lastBody(request, APP + 'notaryDocument/addNotaryDocuments', seq)).toEqual({ ids: 't-hz,t-gz,t-sqb', modelNames: '送达回执,告知书,申请表', modelTypes: '2,0,0', notaryFileId: 'FG1041' });
  await expectToast(page, '新增文书成功');
  await expect(picker).toHaveCount(0);
  await expect(docs.getByTestId('doc-section').first().getByTestId('doc-row')).toHaveCount(4);

  // 2. Viewing generates first; a document that cannot be generated; deleting; signing.
  seq = await lastSeq(request);
  const notice = matterSection.getByTestId('doc-row').filter({ hasText: '告知书' });
  await notice.click();
  expect(await lastBody(request, APP + 'notaryItem/genDocumentById', seq)).toEqual({ documentId: 'FG1041-I1-W2' });
  const viewer = top(page).getByTestId('doc-record-pdf-view-page');
  await expect(viewer.getByTestId('viewer-version')).toContainText('原文');
  await viewer.getByTestId('tool-bar-back').click();
  await expect(notice.getByTestId('doc-generated')).toHaveCount(1);
  await matterSection.getByTestId('doc-row').filter({ hasText: '询问笔录' }).click();
  await expectToast(page, '文书未生成，请先完善资料后查看');
  await matterSection.getByTestId('doc-row').filter({ hasText: '笔录' }).last().evaluate((el) => el.scrollIntoView());
  const slide = matterSection.getByTestId('doc-slide').last();
  const box = await settledBox(slide);
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await slide.getByTestId('doc-delete').click();
  await expect(page.getByTestId('custom-dialog')).toContainText('确定删除笔录文书吗？');
  await confirmDialog(page);
  await expectToast(page, '删除笔录文书');
  await expect(matterSection.getByTestId('doc-row')).toHaveCount(2);
  await docs.getByTestId('doc-sign').click();
  await expect(page.getByTestId('select-list-row')).toHaveText(['当事人签署', '公证人员签署']);
  await chooseRow(page, '当事人签署');
  // the signer list; on a device's first use the signing settings come over it with "开始签署"
  await top(page).getByTestId('sign-setting-start').click();
  await expect(top(page).getByTestId('sign-user-list-page')).toBeVisible();
  await page.goBack();

  // 3. 公证书: the draft label, one number, the batch menu.
  await toTab(wizard, 6);
  const certs = wizard.getByTestId('add-notary-doc');
  await expect(certs.getByTestId('cert-block')).toHaveCount(2);
  await expect(certs.getByTestId('cert-testimony').first()).toContainText('初稿');
  await shot(page, testInfo, 'phone-certificates');
  seq = await lastSeq(request);
  await certs.getByTestId('cert-take').first().click();
  expect(await lastBody(request, APP + 'notaryFile/getNotarialCertificateNo', seq)).toEqual({ notaryFileId: 'FG1041', notaryItemIds: 'FG1041-I1' });
  await expectToast(page, '取号成功！');
  await expect(certs.getByTestId('cert-cancel')).toHaveCount(1);
  seq = await lastSeq(request);
  await wizard.getByTestId('accept-flow-batch').click();
  await menuItem(page, '批量取号').click();
  expect(await lastBody(request, APP + 'notaryFile/getNotarialCertificateNo', seq)).toEqual({ notaryFileId: 'FG1041', notaryItemIds: 'FG1041-I2,' });
  await expect(certs.getByTestId('cert-cancel')).toHaveCount(2);
  await wizard.getByTestId('accept-flow-batch').click();
  await menuItem(page, '批量取号').click();
  await expectToast(page, '公证书已取号，无需重复取号');

  // 4. The issue date: 指定日, today.
  seq = await lastSeq(request);
  await certs.getByTestId('cert-date').first().click();
  await chooseRow(page, '指定日');
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  await expect(page.getByTestId('date-picker')).toHaveAttribute('data-date', `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`);
  await page.getByTestId('bottom-dialog').getByText('完成').click();
  const today = `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`;
  expect(await lastBody(request, APP + 'notaryItem/saveItemMakeData', seq)).toMatchObject({ id: 'FG1041-I1', makeDate: today, makeDateType: '指定日' });
  await expect(certs.getByTestId('cert-date').first()).toContainText(today);

  // 5. The issuance review: all contents ticked, the later default proof-reader.
  seq = await lastSeq(request);
  await wizard.getByTestId('bottom-button-button').click();
  const review = top(page).getByTestId('more-for-submit-review');
  await expect(review.getByTestId('review-reader')).toContainText('赵敏');
  await expect(review.getByTestId('review-select-all').getByTestId('select-content')).toBeVisible();
  await review.getByTestId('review-commit').fill('材料齐全');
  await shot(page, testInfo, 'phone-submit-review');
  await review.getByTestId('bottom-button-button').click();
  expect(await lastBody(request, APP + 'notaryIssuanceReview/commitIssueReview', seq)).toEqual({ notaryFileId: 'FG1041', undertakerRemark: '材料齐全', reviewerId: 'u-1003', reviewerName: '赵敏' });
  await expectToast(page, '提交成功');
  await expect(review).toHaveCount(0);

  // 6. The report: the options, the matters, the flow and the form.
  await expect(wizard.getByTestId('bottom-button-button')).toHaveText('上报审批');
  const step1 = top(page).getByTestId('submit-examine-and-approve-page');
  // the bottom button drops a tap within 1000 ms of the last one it took
  await wizard.getByTestId('bottom-button-button').click();
  await expect(step1.first()).toBeVisible();
  const examine = step1.getByTestId('check-option').first();
  await expect(step1.getByTestId('review-remark')).toHaveText('材料齐全');
  await shot(page, testInfo, 'phone-approve-step1');
  await examine.getByTestId('check-option-row').nth(1).click();
  await expect(step1.getByText('*审查事项未全部通过，将不可上报审批')).toBeVisible();
  await expect(step1.getByTestId('approve-next')).toBeDisabled();
  // a row is a `TQClick`: it drops a tap within 1000 ms of the last one it took
  await examine.getByTestId('check-option-row').nth(1).click();
  await expect(step1.getByTestId('approve-next')).toBeEnabled();
  const step2 = top(page).getByTestId('submit-examine-and-approve-step2');
  await step1.getByTestId('approve-next').click();
  await expect(step2.first()).toBeVisible();
  await expect(step2.getByTestId('approve-thing')).toHaveCount(2);
  // the whole row outside its issue date ticks the matter: its name, then the blank above the name
  const thing = step2.getByTestId('approve-thing').first();
  const ticked = thing.getByTestId('circle-check').locator('svg');
  await thing.getByText('亲属关系', { exact: true }).click();
  await expect(ticked).toHaveCount(1);
  await thing.click({ position: { x: 4, y: 3 } });
  await expect(ticked).toHaveCount(0);
  await thing.click({ position: { x: 4, y: 3 } });
  await expect(ticked).toHaveCount(1);
  // the issue date chosen above stands on one line beside the name
  const dateText = thing.getByTestId('approve-thing-date');
  await expect(dateText).toContainText(today);
  const lines = await measureAtRest(dateText, (el) => {
    const text = [...el.querySelectorAll('span')].find((s) => s.children.length === 0 && (s.textContent ?? '').includes('日'))!;
    const range = document.createRange();
    range.selectNodeContents(text);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(lines).toBe(1);
  seq = await lastSeq(request);
  await step2.getByTestId('flow-head').click();
  expect(await lastBody(request, APP + 'notaryFile/previewApprove', seq)).toMatchObject({ notaryFileId: 'FG1041', itemIds: 'FG1041-I1', category: 'GENERAL_APPROVAL' });
  await expect(step2.getByTestId('flow-area')).toContainText('张明');
  await step2.locator('textarea').fill('同意出证');
  await shot(page, testInfo, 'phone-approve-step2');

  // 7. Back and on: the opinion stays; a failed step shows the server's message and the retry starts no second flow.
  await step2.getByTestId('app-bar-back').click();
  await expect(step2).toHaveCount(0);
  // "下一步" (a `TQClick`) took a tap within the last second
  await step1.getByTestId('approve-next').click();
  await expect(step2.first()).toBeVisible();
  await expect(step2.locator('textarea')).toHaveValue('同意出证');
  await script(request, [{ path: APP + 'notaryFile/updateSendApprovalStatus', action: { kind: 'envelope', code: 500, message: '上报状态更新失败' } }]);
  seq = await lastSeq(request);
  await top(page).getByTestId('approve-report').click();
  await expectToast(page, '上报状态更新失败');
  // "上报审批" is a `TQClick`: it drops a tap within 1000 ms of the failed report's tap
  await top(page).getByTestId('approve-report').click();
  await expectToast(page, '上报审批成功');
  // the server's message was the only word of the failure
  await expectNoToast(page, /上报审批第/);
  const calls = (await pathsAfter(request, seq)).filter((p) => /checkFileSuccess|findNotaryCharge|saveNotaryFileFields|startApproveFlow|updateSendApprovalStatus|commitApproval/.test(p));
  expect(calls.map((p) => p.replace(/\/FG1041$/, ''))).toEqual([
    'notaryFile/checkFileSuccess', 'charge/findNotaryCharge', 'notaryFile/saveNotaryFileFields', 'notaryFile/startApproveFlow', 'notaryFile/updateSendApprovalStatus',
    'notaryFile/checkFileSuccess', 'charge/findNotaryCharge', 'notaryFile/saveNotaryFileFields', 'notaryFile/updateSendApprovalStatus', 'notaryIssuanceReview/commitApproval',
  ]);
  await expect(wizard).toHaveCount(0);
  await context.close();
});

/** Posts a call the screen refused, signed with the session of a logged request. */
async function postAsUser(request: APIRequestContext, after: number, path: string, body: Record<string, unknown>) {
  const [signed] = await gatewayLog(request, { after, path: APP + 'notaryFile/loadNotaryFile' });
  const token = { 'x-notary-token': signed.headers['x-notary-token'] ?? '', authorization: signed.headers.authorization ?? '' };
  const text = JSON.stringify(body);
  const answer = await request.post(`/__relay/app${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...token }, data: text });
  return (await answer.json()) as { code: number; message: string };
}

async function openMenuEntry(page: Page, wizard: Locator, text: string) {
  await wizard.getByTestId('more-popup-menu').click();
  await menuItem(page, text).click();
}

test('phone: refusal and termination, voiding, the group photo and the review records', async ({ browser, request }, testInfo) => {
  test.setTimeout(240_000);
  await request.delete('/__gateway/log');
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const start = await lastSeq(request);
  let wizard = await openWizard(page, 'FG1041', false);

  // 8. 不予办理: a document first is refused; situations ticked in reverse go in the server's order.
  await openMenuEntry(page, wizard, '不予办理');
  const refusal = top(page).getByTestId('more-for-stop');
  await expect(refusal.getByText('不予办理的情形：')).toBeVisible();
  const docRow = (name: string) => refusal.getByTestId('stop-documents').getByTestId('select-content').filter({ hasText: name });
  await docRow('不予办理公证决定书').click({ position: { x: 20, y: 15 } });
  await expectToast(page, '请选择不予办理事项');
  await refusal.getByTestId('stop-matters').getByTestId('select-content').first().click();
  const situations = refusal.getByTestId('stop-situations').getByTestId('select-content');
  await situations.nth(2).click();
  await situations.nth(0).click();
  let seq = await lastSeq(request);
  await docRow('不予办理公证决定书').click({ position: { x: 20, y: 15 } });
  await expect.poll(async () => (await bodiesAt(request, APP + 'notaryPerson/createDocByType', seq)).length).toBe(1);
  const created = await lastBody(request, APP + 'notaryPerson/createDocByType', seq);
  expect(created).toMatchObject({ notaryFileId: 'FG1041', notaryItemIds: 'FG1041-I1', docType: 19, docName: '不予办理公证决定书' });
  expect(String(created.checkBoxValues).split('\n')).toEqual([(await situations.nth(0).innerText()).trim(), (await situations.nth(2).innerText()).trim()]);
  await refusal.getByTestId('review-commit').fill('当事人无利害关系');
  await shot(page, testInfo, 'phone-refusal');
  seq = await lastSeq(request);
  await refusal.getByTestId('bottom-button-button').click();
  const applied = await lastBody(request, APP + 'notaryPerson/saveApplyStop', seq);
  expect(applied).toMatchObject({ notaryFileId: 'FG1041', notaryItemId: 'FG1041-I1', applyReason: '当事人无利害关系', jafsRadio: '2', category: 'REFUSE_HANDLE' });
  // the transport leaves out a null, so no other document is named
  expect(applied.endDocId ?? null).toBeNull();
  await expectToast(page, '提交成功');
  await expect(top(page).getByTestId('accept-detail')).toBeVisible();
  // the case's detail loads, with its first-use guide over it
  await page.getByText('知道了', { exact: true }).click();

  // 终止公证: its own type, document type and codes.
  wizard = await openWizard(page, 'FG1041', false);
  await openMenuEntry(page, wizard, '终止公证');
  const termination = top(page).getByTestId('more-for-stop');
  await expect(termination.getByText('终止公证的情形')).toBeVisible();
  expect(await lastBody(request, APP + 'notaryPerson/getStopNotaryFileData', seq)).toEqual({ notaryFileId: 'FG1041', type: '1' });
  await termination.getByTestId('stop-matters').getByTestId('select-content').nth(1).click();
  await termination.getByTestId('stop-situations').getByTestId('select-content').first().click();
  seq = await lastSeq(request);
  await termination.getByTestId('stop-documents').getByTestId('select-content').filter({ hasText: '终止公证决定书' }).click({ position: { x: 20, y: 15 } });
  expect(await lastBody(request, APP + 'notaryPerson/createDocByType', seq)).toMatchObject({ docType: 20, notaryItemIds: 'FG1041-I2' });
  seq = await lastSeq(request);
  await termination.getByTestId('bottom-button-button').click();
  expect(await lastBody(request, APP + 'notaryPerson/saveApplyStop', seq)).toMatchObject({ jafsRadio: '1', category: 'STOP_NOTARIZATION', notaryItemId: 'FG1041-I2' });
  await expect(top(page).getByTestId('accept-detail')).toBeVisible();

  // 9. 作废: refused while the flags say no (and so does the office); then voided.
  // the case's detail below the wizard asks for the flags too, as many times as it comes back on
  // top: every ask of this step is told the same, and the answer ends with the step
  await script(request, [{ path: APP + 'notaryFile/getNotaryBtnStatus/FG1041', times: 0, action: { kind: 'envelope', code: 0, data: { stop: true, invalid: false, edit: true } } }]);
  wizard = await openWizard(page, 'FG1041', false);
  await openMenuEntry(page, wizard, '作废');
  await expectToast(page, '已上报审批，无法作废');
  await request.delete('/__gateway/script');
  seq = await lastSeq(request);
  wizard = await openWizard(page, 'FG1013', false);
  await expect.poll(() => gatewayLog(request, { after: seq, path: APP + 'notaryFile/getNotaryBtnStatus/FG1013' }).then((l) => l.length)).toBeGreaterThan(0);
  await openMenuEntry(page, wizard, '作废');
  await expect(page.getByTestId('custom-dialog')).toContainText('确定要作废卷宗？卷宗作废后需要到web端恢复。');
  seq = await lastSeq(request);
  await confirmDialog(page);
  expect(await lastBody(request, APP + 'notaryFile/invalidNotaryFile', seq)).toEqual({ notaryFileId: 'FG1013' });
  await expectToast(page, '作废成功');
  await expect(top(page).getByTestId('accept-detail')).toBeVisible();
  // a voided case cannot be voided again, whatever a screen offers
  expect(await postAsUser(request, start, APP + 'notaryFile/invalidNotaryFile', { notaryFileId: 'FG1013' })).toMatchObject({ code: 403 });

  // 10. 合照 on 当事人信息 opens the camera.
  wizard = await openWizard(page, 'FG1041', false);
  await toTab(wizard, 1);
  await wizard.getByTestId('accept-flow-group-photo').click();
  // the camera page opens (taking the photo is the camera journey's)
  await expect(top(page).getByTestId('take-photo-v10-page')).toBeVisible();
  await context.close();

  // 11. The review records: two columns; neither the script nor the onerror runs.
  const records = await open(browser, PHONE_VIEWPORT);
  await signInToHome(records.page, 'notary01', false);
  await records.page.evaluate(() => (window as any).__notary.openPage('ReviewRecords', { notaryItemId: 'FG1041-I1' }));
  const review = top(records.page).getByTestId('review-records');
  await expect(review.getByTestId('review-first')).toContainText('初审核稿');
  // each record's HTML stands in its own sandboxed frame
  const firstText = review.getByTestId('review-first-content').contentFrame();
  const secondText = review.getByTestId('review-second-content').contentFrame();
  await expect(firstText.locator('body')).toContainText('申请人身份已核实');
  await expect(secondText.locator('body')).toContainText('第30项核对无误');
  await expect(review).toContainText('商标转让声明公证 核稿记录');
  await shot(records.page, testInfo, 'phone-review-records');
  expect(await records.page.evaluate(() => (window as any).__transcriptRan ?? null)).toBeNull();
  for (const text of [firstText, secondText]) expect(await text.locator('script, [onerror]').count()).toBe(0);
  await records.context.close();
});

test('tablet: the toolbar actions beside the menu, 连线公证员 after a failed flag load, the certificates and their empty list', async ({ browser, request }, testInfo) => {
  test.setTimeout(180_000);
  await request.delete('/__gateway/log');
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  // every flag load of the case fails in this journey, however often the wizard asks
  await script(request, [{ path: APP + 'notaryFile/getNotaryBtnStatus/FG2041', times: 0, action: { kind: 'envelope', code: 500, message: '按钮状态加载失败' } }]);
  const wizard = await openWizard(page, 'FG2041', true);
  await expect(wizard.getByTestId('more-row-submitReview')).toBeVisible();
  await wizard.getByTestId('more-popup-menu').click();
  await expectToast(page, '按钮状态加载失败');
  await expect(page.getByTestId('popup-menu-item').first()).toContainText('连线公证员');
  await expect(page.getByTestId('popup-menu-item').filter({ hasText: '不予办理' })).toHaveCount(0);
  await shot(page, testInfo, 'tablet-menu');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('popup-menu-item')).toHaveCount(0);

  // Certificates: batch take and cancel, the detail pane of the chosen row.
  await toTab(wizard, 6);
  const certs = wizard.getByTestId('add-notary-doc-pad');
  await expect(certs.getByTestId('cert-item')).toHaveCount(2);
  let seq = await lastSeq(request);
  await certs.getByTestId('cert-batch-take').click();
  expect(await lastBody(request, APP + 'notaryFile/getNotarialCertificateNo', seq)).toEqual({ notaryFileId: 'FG2041', notaryItemIds: 'FG2041-I1,FG2041-I2,' });
  await expectToast(page, '取号成功！');
  // numbered by the tablet office's own counter, four digits, in the office's year
  await expect(certs.getByTestId('cert-item').nth(1)).toContainText(new RegExp(`\\(${officeYear()}\\)京西证字第04\\d\\d号`));
  await certs.getByTestId('cert-item').nth(1).click();
  await expect(certs.getByTestId('cert-item').nth(1).getByTestId('cert-item-selected')).toHaveCount(1);
  await expect(certs.getByTestId('cert-detail')).toContainText('声明');
  await expect(certs.getByTestId('cert-detail').getByTestId('cert-electronic')).toContainText('预览');
  await shot(page, testInfo, 'tablet-certificates');
  seq = await lastSeq(request);
  await certs.getByTestId('cert-batch-cancel').click();
  expect(await lastBody(request, APP + 'notaryFile/cancelNotarialCertificateNo', seq)).toEqual({ notaryFileId: 'FG2041', notaryItemIds: 'FG2041-I1,FG2041-I2,' });
  await expectToast(page, '销号成功！');
  await expect(certs.getByTestId('cert-item').first()).toContainText('未取号');
  await context.close();

  // A case without matters: the list's empty face "暂无数据" with "返回" lies over its content.
  const second = await open(browser, TABLET_VIEWPORT);
  await signInToHome(second.page, 'padnotary', true);
  const empty = await openWizard(second.page, 'FG2013', true);
  await toTab(empty, 6);
  const face = empty.getByTestId('add-notary-doc-pad').getByTestId('state-empty');
  await expect(face).toContainText('暂无数据');
  await expect(face.getByText('返回')).toBeVisible();
  await shot(second.page, testInfo, 'tablet-certificates-empty');
  await second.context.close();
});
