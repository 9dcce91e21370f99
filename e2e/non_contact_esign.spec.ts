// The e-signature tasks of a case on a phone: a batch for a party without a valid CA certificate goes
// through the offline-verification filing and ends in on-device signing; then the party's payment,
// voiding the batch in its record, the record list and finishing the video interviews; and a case
// notary01 makes, whose 电子签名 tab offers its own party and makes the batch for her.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { gatewayLog, lastSeq, postAsUser, script } from './http_gateway';
import { expectPicture, PHONE_VIEWPORT, pullDown, top } from './journey_helpers';
import { bodyOf, formRow, NC, ncCase, openRemoteTab, requestsOf, scenario, settle, signIn, V2 } from './non_contact_helpers';
import { expectToast } from './toasts';
import '../devserver/gateway/fake_gateway';
import { PHONE_OFFICE } from '../devserver/gateway/offices';
import { nonContactParties } from '../devserver/gateway/current_case/seed_non_contact';

// the office's party of an "NC" case whose CA certificate is invalid
const UNFILED = nonContactParties(PHONE_OFFICE)[1].personName;

const dialogButton = (page: Page, text: string) => page.getByRole('dialog').getByText(text, { exact: true });
const bottom = (scope: Locator) => scope.getByTestId('bottom-button-pad').locator('button');

/** Picks a local file for the material through the source sheet. */
async function uploadMaterial(page: Page, detail: Locator, material: string, name: string): Promise<void> {
  const row = detail.locator(`[data-testid="ca-material"][data-material="${material}"]`);
  await row.getByTestId('ca-upload').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-list-dialog').getByText('本地文件', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]) });
  await expect(row.getByTestId('ca-file')).toContainText(name);
  await expect(row.getByTestId('ca-upload')).toHaveText('重新上传');
}

test('journey B (phone): an e-signature batch through the CA filing to on-device signing; payment, void, records, finished interviews', async ({ browser, request }, info) => {
  const caseId = ncCase();
  const page = await signIn(browser, PHONE_VIEWPORT, 'notary01', false);
  await page.clock.install();

  // 1. The e-signature form takes the whole flow; a party without a valid certificate must file first.
  const tab = await openRemoteTab(page, caseId, '电子签名');
  await expect(tab.getByText('请添加电子签名信息')).toBeVisible();
  await tab.getByTestId('non-contact-empty-add').click();
  const form = top(page).getByTestId('add-batch-non-contact-page');
  await expect(formRow(form, '电子签名流程')).toContainText('签署+支付');
  await formRow(form, '当事人').click();
  const picker = page.getByTestId('select-person-non-contact-page');
  await expect(picker.getByText('请选择参与此次电子签名受理的当事人')).toBeVisible();
  await picker.getByTestId('nc-pick-person').nth(1).click();
  await picker.getByTestId('nc-pick-confirm').click();
  await expect(formRow(form, '当事人')).toContainText(UNFILED);
  await form.getByTestId('nc-push-switch').click();
  await expect(form.getByTestId('nc-push-switch')).toHaveAttribute('aria-checked', 'true');
  // The kit's buttons share one 500 ms tap guard: the picker's "确定" was just pressed.
  await page.clock.runFor(600);
  await bottom(form).click();
  const overview = top(page).getByTestId('ca-filing-overview-page');
  await expect(overview.getByTestId('ca-filing-person')).toHaveCount(1);
  await expect(overview.getByTestId('ca-filing-person')).toContainText(UNFILED);
  await expect(overview.getByTestId('nc-cert-state')).toHaveText('CA证书：无效');
  await expect(overview.getByTestId('ca-filing-go')).toHaveText('去备案');
  await settle(page);
  await page.screenshot({ path: info.outputPath('ca-overview-phone.png') });
  await page.clock.runFor(600);
  await bottom(overview).click();
  await expectToast(page, '请先完成所有当事人的线下核验备案并确认CA证书有效');

  // 2. The filing: the materials one by one, the submission, the review, the approval.
  await overview.getByTestId('ca-filing-go').click();
  const detail = top(page).getByTestId('ca-filing-detail-page');
  await expect(detail.getByTestId('ca-material')).toHaveCount(3);
  await page.clock.runFor(600);
  await bottom(detail).click();
  await expectToast(page, '请上传身份证正面');
  await uploadMaterial(page, detail, '身份证正面', 'front.png');
  await uploadMaterial(page, detail, '身份证反面', 'back.png');
  await uploadMaterial(page, detail, '个人申请表', 'form.png');
  await settle(page);
  await page.screenshot({ path: info.outputPath('ca-detail-materials-phone.png'), fullPage: true });
  let mark = await lastSeq(request);
  await page.clock.runFor(600);
  await bottom(detail).click();
  await expect(detail.getByTestId('ca-review')).toHaveAttribute('data-state', 'pending');
  await expect(detail.getByText('备案审核中')).toBeVisible();
  const submits = await requestsOf(request, caseId, `${NC}caFiling/submit`, mark);
  expect(submits).toHaveLength(1);
  const submitted = bodyOf(submits[0]);
  expect(Object.keys(submitted)).toEqual(['notaryFileId', 'notarfilePersonId', 'certFrontFileId', 'certBackFileId', 'applyFormFileId']);
  expect(submitted.notarfilePersonId).toBe('np-b');
  await scenario(request, 'nonContact.approveFiling', { notaryFileId: caseId, notarfilePersonId: 'np-b' });
  await page.clock.runFor(600);
  await detail.getByTestId('ca-refresh').click();
  await expect(detail.getByText('备案成功')).toBeVisible();
  await expect(detail.getByText('CA证书已下发成功，可正常进行线上签署等任务')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: info.outputPath('ca-detail-success-phone.png') });
  await page.clock.runFor(600);
  await bottom(detail).click();
  await expect(detail).toHaveCount(0);
  await expect(overview.getByTestId('nc-cert-state')).toHaveText('CA证书：有效');
  await expect(overview.getByTestId('ca-filing-go')).toHaveText('查看备案');

  // 3. On: the question, the local-sign batch, the order sync, on-device signing.
  mark = await lastSeq(request);
  await page.clock.runFor(600);
  await bottom(overview).click();
  await expect(page.getByText('确定提交此次电子签名受理吗？')).toBeVisible();
  await dialogButton(page, '确认').click();
  await expect(top(page).getByTestId('person-sign-doc-main-page')).toBeVisible();
  const local = await requestsOf(request, caseId, `${V2}localSign/createTask`, mark);
  expect(local).toHaveLength(1);
  expect((bodyOf(local[0]).contactPersonList as Array<Record<string, unknown>>).map((e) => [e.personId, e.pushDevice, e.nodeTypeList])).toEqual([['p-b', '1', ['1', '10']]]);
  expect(await requestsOf(request, caseId, `${V2}baseInfo/syncOrder`, mark)).not.toHaveLength(0);
  expect(await requestsOf(request, caseId, `${NC}person/createTask`, mark)).toHaveLength(0);
  await page.evaluate(() => (window as any).__notary.navigator().pop());
  await expect(top(page).getByTestId('person-sign-doc-main-page')).toHaveCount(0);

  // 4. The party's task: the payment before and after it was paid.
  await expect(tab.getByTestId('non-contact-row')).toHaveCount(1);
  await tab.getByTestId('non-contact-row').click();
  const person = top(page).getByTestId('person-detail-non-contact-page');
  await expect(person.getByTestId('nc-payment')).toHaveText('是，需支付10.00元，已支付0.00元');
  await expect(person.getByTestId('nc-payment-done')).toHaveCount(0);
  await scenario(request, 'nonContact.pay', { notaryFileId: caseId });
  // A pull-down reloads the task (again, should a busy machine swallow the gesture).
  await settle(page);
  await expect(async () => {
    await pullDown(page, person.getByTestId('nc-person-head'));
    await expect(person.getByTestId('nc-payment')).toHaveText('是，需支付10.00元，已支付10.00元', { timeout: 3000 });
  }).toPass();
  await expect(person.getByTestId('nc-payment-done')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: info.outputPath('person-detail-phone.png'), fullPage: true });

  // The batch's record: " 作废 " voids it; back, the tab reloads.
  await person.getByTestId('nc-person-record').click();
  const record = top(page).getByTestId('log-record-detail-non-contact-page');
  await expect(record.getByTestId('nc-task-card')).toHaveCount(1);
  await settle(page);
  await page.screenshot({ path: info.outputPath('record-detail-phone.png'), fullPage: true });
  await page.clock.runFor(600);
  await record.getByTestId('nc-card-void').click();
  await expect(page.getByText('确定作废此次零接触受理吗？')).toBeVisible();
  mark = await lastSeq(request);
  await dialogButton(page, '确认').click();
  await expectToast(page, '该记录已作废');
  await expect(record.getByTestId('nc-card-status').getByTestId('nc-card-value')).toHaveText('废弃');
  await expect(record.getByTestId('nc-card-status').getByTestId('nc-card-value')).toHaveCSS('color', 'rgb(155, 155, 155)');
  await expect(record.getByTestId('nc-card-void')).toHaveCount(0);
  expect((await requestsOf(request, caseId, `${NC}process/abolishTask`, mark)).map(bodyOf)).toMatchObject([{ notaryFileId: caseId }]);
  await record.getByTestId('tool-bar-back').click();
  await expect(record).toHaveCount(0);
  mark = await lastSeq(request);
  await person.getByTestId('tool-bar-back').click();
  await expect(person).toHaveCount(0);
  await expect(tab.getByTestId('non-contact-status')).toHaveText(['废弃']);

  // The record list: the voided batch is grey, without buttons; an open one has both.
  await scenario(request, 'nonContact.videoBatch', { notaryFileId: caseId });
  await tab.getByTestId('non-contact-more').click();
  await page.getByTestId('select-list-dialog').getByText('日志记录', { exact: true }).click();
  const logs = top(page).getByTestId('log-record-non-contact-page');
  await expect(logs.getByTestId('nc-log-record')).toHaveCount(2);
  const voided = logs.getByTestId('nc-log-record').nth(1);
  await expect(voided.getByTestId('nc-record-status')).toHaveText('已作废');
  await expect(voided.getByTestId('nc-record-status')).toHaveCSS('color', 'rgb(155, 155, 155)');
  await expect(voided.getByTestId('nc-record-void')).toHaveCount(0);
  await expect(logs.getByTestId('nc-log-record').nth(0).getByTestId('nc-record-void')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: info.outputPath('records-phone.png') });
  await logs.getByTestId('tool-bar-back').click();
  await expect(logs).toHaveCount(0);

  // Finishing interviews (zero-contact tab): a batch ticked, one of its nodes unticked again.
  const host = top(page).getByTestId('notary-add-accept-main-page');
  await host.getByTestId('accept-tab-title').filter({ hasText: '零接触' }).click();
  const zero = host.locator('[data-testid="non-contact-tab"][data-mode="零接触"]');
  // The batch came in from elsewhere: pull the list down to see it.
  await expect(zero.getByTestId('non-contact-header')).toBeVisible();
  await settle(page);
  await expect(async () => {
    await pullDown(page, zero.getByTestId('non-contact-header'));
    await expect(zero.getByTestId('non-contact-row')).toHaveCount(3, { timeout: 3000 });
  }).toPass();
  await zero.getByTestId('non-contact-more').click();
  await page.getByTestId('select-list-dialog').getByText('完成接谈', { exact: true }).click();
  const finish = top(page).getByTestId('complete-interview-task-non-contact-page');
  await expect(finish.getByTestId('nc-interview-node')).toHaveCount(2);
  await expect(finish.getByTestId('nc-interview-confirm')).toBeDisabled();
  await finish.getByTestId('nc-interview-batch-row').click();
  await expect(finish.getByTestId('nc-interview-node').first().locator('[data-checked]')).toHaveAttribute('data-checked', 'true');
  await finish.locator('[data-testid="nc-interview-node"]').nth(0).click();
  await settle(page);
  await page.screenshot({ path: info.outputPath('finish-interviews-phone.png') });
  mark = await lastSeq(request);
  await page.clock.runFor(600);
  await finish.getByTestId('nc-interview-confirm').click();
  await expectToast(page, '成功');
  await expect(finish).toHaveCount(0);
  const ended = (await requestsOf(request, caseId, `${NC}process/notifyEndVideo`, mark)).map(bodyOf);
  expect(ended).toHaveLength(1);
  expect((ended[0].nodeCode as string[]).length).toBe(1);
  expect(ended[0].nodeCode).toEqual([expect.stringContaining('p-c')]);
  await expect.poll(async () => (await gatewayLog(request, { after: mark, path: `${NC}person/queryNotaryNonContactInfo`, bodyIncludes: caseId })).length).toBeGreaterThan(0);

  // without batches the page's empty state is the picture alone
  const noBatches = await script(request, [{ path: `${NC}process/queryVideoNodeByBatch`, bodyIncludes: caseId, action: { kind: 'envelope', code: 0, data: { batchVideoNodeCodeOutVos: [] } } }]);
  await page.clock.runFor(600);
  await zero.getByTestId('non-contact-more').click();
  await page.getByTestId('select-list-dialog').getByText('完成接谈', { exact: true }).click();
  const none = top(page).getByTestId('complete-interview-task-non-contact-page').getByTestId('state-empty');
  await expectPicture(none.locator('img'), 'ic_none_party.svg');
  await expect(none).toHaveText('');
  await noBatches.consumed();
});

test("a case notary01 makes: its 电子签名 tab offers the case's own party, and the batch is made for her", async ({ browser, request }) => {
  const page = await signIn(browser, PHONE_VIEWPORT, 'notary01', false);
  await page.clock.install();
  // the case as notary01 makes it: one party, 电子签名 on its base information filled in
  const asNotary = async (path: string, body: Record<string, unknown>): Promise<any> => {
    const answer = (await postAsUser(request, '/durodoRovez/api/appPortal/user/buildMenusV2', path, body)) as { code: number; message: string; data?: unknown };
    expect(answer.code, `${path}: ${answer.message}`).toBe(0);
    return answer.data;
  };
  const id = String((await asNotary(`${V2}baseInfo/saveBaseInfo`, { notaryType: 1 })).notarFileId);
  await asNotary(`${V2}personInfo/addPerson`, { notaryFileId: id, memberName: '刘晓燕', papersType: '1', papersNo: '110101199005050046', lxdh: '13912340001', personType: 1 });
  await asNotary(`${V2}baseInfo/saveBaseInfo`, { notarFileId: id, signE: true, purpose: 1, usePlace: '中国', useLanguage: '中文' });
  const [party] = (await asNotary(`${V2}personInfo/findPersonList`, { notarFileId: id })).list as Array<Record<string, unknown>>;
  // her 签署位 on the application form: what she signs on the device
  await asNotary(`${V2}notaryFileDoc/oneKeyGen`, { notarFileId: id, notaryFileId: id });
  const [applicationForm] = (await asNotary(`${V2}notaryFileDoc/querySignDoc`, { notarFileId: id })).docList as Array<Record<string, unknown>>;
  await asNotary(`${V2}notaryFileDoc/handleSignPosition`, { notarFileId: id, docId: applicationForm.docId, personId: party.personId, personName: '刘晓燕', signPage: 1, signX: 10, signY: 10 });

  // the tab, "新增电子签名", the picker: her alone, with her valid certificate
  const tab = await openRemoteTab(page, id, '电子签名');
  await expect(tab.getByTestId('non-contact-empty-add')).toHaveText(' + 新增电子签名 ');
  await tab.getByTestId('non-contact-empty-add').click();
  const form = top(page).getByTestId('add-batch-non-contact-page');
  await expect(formRow(form, '电子签名流程')).toContainText('签署+支付');
  await formRow(form, '当事人').click();
  const picker = page.getByTestId('select-person-non-contact-page');
  await expect(picker.getByTestId('nc-pick-person')).toHaveCount(1);
  await expect(picker.getByTestId('nc-pick-person')).toContainText('刘晓燕');
  await expect(picker.getByTestId('nc-cert-state')).toHaveText('CA证书：有效');
  await picker.getByTestId('nc-pick-person').click();
  await picker.getByTestId('nc-pick-confirm').click();
  await expect(formRow(form, '当事人')).toContainText('刘晓燕');

  // pushed to this device; "确定": no filing for a valid certificate, the question, then the on-device batch for her
  await form.getByTestId('nc-push-switch').click();
  await expect(form.getByTestId('nc-push-switch')).toHaveAttribute('aria-checked', 'true');
  const mark = await lastSeq(request);
  // The kit's buttons share one 500 ms tap guard: the picker's "确定" was just pressed.
  await page.clock.runFor(600);
  await bottom(form).click();
  await expect(page.getByText('确定提交此次电子签名受理吗？')).toBeVisible();
  await dialogButton(page, '确认').click();
  await expect(top(page).getByTestId('person-sign-doc-main-page')).toBeVisible();
  const created = await requestsOf(request, id, `${V2}localSign/createTask`, mark);
  expect(created).toHaveLength(1);
  expect((bodyOf(created[0]).contactPersonList as Array<Record<string, unknown>>).map((e) => [e.personId, (e.personInfo as Record<string, unknown>).personName])).toEqual([[party.personId, '刘晓燕']]);
  // the office records the batch for her
  const [record] = (await asNotary(`${NC}record/findRecordPage`, { notaryFileId: id, page: 1, rows: 10 })).list as Array<Record<string, unknown>>;
  expect(record).toMatchObject({ personName: '刘晓燕', personId: party.personId });
  await page.evaluate(() => (window as any).__notary.navigator().pop());
  await expect(tab.getByTestId('non-contact-names')).toContainText('刘晓燕');
  await expect(tab.getByTestId('non-contact-status')).toHaveText(['待处理']);

  // she signs on the device (the device's own road, as the office hears it) ...
  const [signer] = (await asNotary(`${V2}notaryFileDoc/queryNeedSignUser`, { notarFileId: id, isLocalSign: '1' })) as Array<Record<string, unknown>>;
  await asNotary(`${V2}notaryFileDoc/changeReadStatus`, { notaryFileId: id, personId: signer.personId, docId: applicationForm.docId });
  await asNotary(`${V2}notaryFileDoc/submitSignByPerson`, { notarFileId: id, personId: signer.personId, localSignTaskId: signer.localSignTaskId, persons: [{ personId: signer.personId, signImgId: 'img' }] });
  // ... and the tab, shown again after another, reads her batch as it is now: the case owes no fee,
  // so its payment step asked nothing and stood paid, and her signature finished the batch
  const host = top(page).getByTestId('notary-add-accept-main-page');
  await host.getByTestId('accept-tab-title').filter({ hasText: '当事人' }).click();
  await host.getByTestId('accept-tab-title').filter({ hasText: '电子签名' }).click();
  await expect(tab.getByTestId('non-contact-status')).toHaveText(['已完成']);
});
