// The remote tasks of a first-generation case in the acceptance wizard: on a phone a new batch for
// two parties (the flow chosen by the acceptance method, a company agent's letters, the location
// reason and the recording phrase, the QR and SMS notices), then the party detail with its files and
// the records with their voids; on a tablet in landscape the list beside the party detail and the
// records beside the record detail. The office refuses what the screen only hides.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { open, PHONE_VIEWPORT, signInToHome, TABLET_VIEWPORT, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, postAsUser } from './http_gateway';
import { makePdf } from './media_fixtures';
import { expectNoToast, expectToast } from './toasts';
import { firstGenRemotePeople } from '../devserver/gateway/first_gen/seed_first_gen_non_contact';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';

test.describe.configure({ mode: 'serial' });

const APP = '/notaryApp/api/app/';
const NC = APP + 'nonContact/';
const EB = APP + 'entrustBook/';
/** The remote-task cases' people of the phone office (notary01) and of the tablet office (padnotary). */
const EAST = firstGenRemotePeople(PHONE_OFFICE);
const WEST = firstGenRemotePeople(PAD_OFFICE);
const COMMON = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version'];
const own = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.includes(k)));
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => own(JSON.parse(r.bodyText) as Record<string, unknown>));
async function lastBody(request: APIRequestContext, path: string, after: number): Promise<Record<string, unknown>> {
  let all: Record<string, unknown>[] = [];
  await expect.poll(async () => (all = await bodies(request, path, after)).length).toBeGreaterThan(0);
  return all[all.length - 1];
}
const count = async (request: APIRequestContext, path: string, after: number) => (await bodies(request, path, after)).length;

/** Opens the wizard of the case on its "非接触受理" tab. */
async function remoteTab(page: Page, caseId: string, pad: boolean): Promise<Locator> {
  await page.evaluate((id) => (window as any).__notary.openPage('AddAcceptFlowPad', { initialFlow: 'baseInfo', acceptItem: { id } }), caseId);
  const wizard = top(page).getByTestId(pad ? 'add-accept-flow-pad' : 'add-accept-flow');
  await expect(wizard.getByTestId('add-base-info')).toBeVisible();
  await wizard.getByTestId('step-tab').filter({ hasText: '非接触受理' }).click();
  const tab = wizard.getByTestId(pad ? 'nc-main-page-pad' : 'nc-main-page');
  await expect(tab).toBeVisible();
  return tab;
}

const formRow = (scope: Locator, label: string) => scope.locator(`[data-testid="nc-form-row"][data-label="${label}"]`);

/** Taps `target` once, which asks the question, then answers it. */
async function askAndAnswer(page: Page, target: Locator, text: string, button = '确认'): Promise<void> {
  await target.click();
  await expect(page.getByRole('dialog').filter({ hasText: text }).first()).toBeVisible();
  await confirmDialog(page, text, button);
}

async function confirmDialog(page: Page, text: string, button = '确认'): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByText(button, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

test('phone: a new batch with letters, the location reason and the phrase, then the QR and SMS notices', async ({ browser, request }, info) => {
  test.setTimeout(180_000);
  await request.post('/__first_gen/reset');
  const { page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  let seq = await lastSeq(request);
  const tab = await remoteTab(page, 'R1', false);

  // 1. Nothing yet: the hint and its button; the form with the method's flow.
  expect(await lastBody(request, NC + 'queryNotaryNonContactInfoNew', seq)).toEqual({ notaryFileId: 'R1' });
  await expect(tab.getByTestId('nc-main-empty')).toContainText('请添加非接触受理');
  await expect(tab.getByTestId('nc-main-header')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-tab-empty.png') });
  seq = await lastSeq(request);
  await tab.getByTestId('nc-main-empty-add').click();
  const form = top(page).getByTestId('nc-add-batch-page');
  await expect(form).toContainText('新增配置');
  await expect(formRow(form, '非接触流程')).toContainText('签署文书+视频接谈');
  expect(await bodies(request, NC + 'getSignProcessTemplate', seq)).toHaveLength(1);
  expect(await lastBody(request, APP + 'charge/findList', seq)).toEqual({ notaryFileId: 'R1' });
  expect(await lastBody(request, NC + 'getTemplateNode', seq)).toEqual({ notaryFileId: 'R1', processCode: 'P-DEFAULT' });
  await expect(formRow(form, '视频接谈方式')).toContainText('视频连线');
  await expect(form.getByTestId('bottom-button-pad').getByRole('button')).toBeDisabled();

  // 2. The parties: the person and the agent (an agent of a company, who needs letters).
  seq = await lastSeq(request);
  const picker = top(page).getByTestId('nc-select-person-page');
  await formRow(form, '当事人').click();
  await expect(picker.first()).toBeVisible();
  expect(await lastBody(request, NC + 'queryTreeDsr', seq)).toEqual({ notaryFileId: 'R1' });
  await expect(picker).toContainText('请选择参与此次非接触受理的当事人');
  await expect(picker.getByTestId('nc-pick-confirm')).toBeDisabled();
  await picker.getByTestId('nc-pick-person').filter({ hasText: EAST.person.name }).click();
  await picker.getByTestId('nc-pick-person').filter({ hasText: EAST.agent.name }).click();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-picker.png') });
  await picker.getByTestId('nc-pick-confirm').click();
  await expect(formRow(form, '当事人')).toContainText(`${EAST.person.name}，${EAST.agent.name}`);
  const section = form.getByTestId('nc-entrust-section');
  await expect(section).toHaveCount(1);
  await expect(section).toContainText(`${EAST.agent.name} · 代理人授权委托书`);
  await expect(section).toContainText('企业代理人参与线上签署或视频接谈，需提供授权委托书。');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-batch-form.png') });

  // 3. Without a letter the batch is refused before it is sent.
  seq = await lastSeq(request);
  await askAndAnswer(page, form.getByTestId('bottom-button-pad').getByRole('button'), '确定提交此次非接触受理吗？');
  await expectToast(page, `${EAST.agent.name}：请提供1至5份授权委托书`);
  expect(await lastBody(request, EB + 'listEntrustBook', seq)).toEqual({ notaryFileId: 'R1', agentPersonId: 'R1-p2', principalPersonId: 'R1-co1' });
  expect(await count(request, NC + 'createTask', seq)).toBe(0);

  // 4. A local PDF becomes a letter; preview; no earlier letters; delete and add again.
  const addLetter = async () => {
    const waiting = page.waitForEvent('filechooser');
    await section.getByTestId('nc-entrust-local').click();
    const chooser = await waiting;
    await chooser.setFiles({ name: '委托书.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(section.getByTestId('nc-entrust-letter')).toHaveCount(1);
  };
  seq = await lastSeq(request);
  await addLetter();
  expect(await lastBody(request, EB + 'saveEntrustBook', seq)).toMatchObject({ notaryFileId: 'R1', agentPersonId: 'R1-p2', principalPersonId: 'R1-co1', fileName: '委托书.pdf', suffix: 'pdf', sourceType: 'UPLOAD' });
  expect(await count(request, APP + 'fileServer/uploadObsFile', seq)).toBe(1);
  seq = await lastSeq(request);
  await section.getByTestId('nc-entrust-letter-name').click();
  await expect(top(page).getByTestId('nc-add-batch-page')).toHaveCount(0);
  expect((await lastBody(request, EB + 'viewEntrustBook', seq)).materialId).toMatch(/^eb-/);
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await expect(top(page).getByTestId('nc-add-batch-page')).toBeVisible();
  await section.getByTestId('nc-entrust-reuse').click();
  await expectToast(page, '无可沿用的历史授权委托书');
  seq = await lastSeq(request);
  await askAndAnswer(page, section.getByTestId('nc-entrust-letter-delete'), '确认删除该授权委托书？', '删除');
  const removed = await lastBody(request, EB + 'deleteEntrustBook', seq);
  expect(removed.materialId).toBe(removed.id);
  await expect(section.getByTestId('nc-entrust-letter')).toHaveCount(0);
  await addLetter();

  // 5. The location off needs a reason; the recorded video needs a phrase, which starts with the names.
  await form.getByTestId('nc-location-switch').click();
  await expect(formRow(form, '无需位置理由')).toBeVisible();
  await askAndAnswer(page, form.getByTestId('bottom-button-pad').getByRole('button'), '确定提交此次非接触受理吗？');
  await expectToast(page, '请输入无需当事人地理位置的理由');
  const remark = top(page).getByTestId('non-contact-add-remark-page');
  await formRow(form, '无需位置理由').click();
  await expect(remark.first()).toBeVisible();
  await remark.getByRole('textbox').fill('当事人在外地');
  await remark.getByRole('button', { name: '确定' }).click();
  await expect(formRow(form, '无需位置理由')).toContainText('当事人在外地');
  const sheet = page.getByTestId('select-list-dialog').or(page.getByTestId('select-list-dialog-pad'));
  await formRow(form, '视频接谈方式').click();
  await expect(sheet.first()).toBeVisible();
  await sheet.getByTestId('select-list-row').filter({ hasText: '视频录制' }).click();
  await expect(formRow(form, '录制短语')).toContainText('请输入视频录制短语');
  await formRow(form, '录制短语').click();
  await expect(remark.first()).toBeVisible();
  await expect(remark.getByRole('textbox')).toHaveValue(new RegExp(`^本人${EAST.person.name}，${EAST.agent.name}，保证此次公证申办过程中所填写的信息与提交的材料均属实`));
  await remark.getByRole('button', { name: '确定' }).click();

  // 6. The batch: one request with both parties; the notice page with the QR code ("确定" goes
  // through the shared 500 ms throttle, which the remark's "确定" just opened).
  seq = await lastSeq(request);
  await askAndAnswer(page, form.getByTestId('bottom-button-pad').getByRole('button'), '确定提交此次非接触受理吗？');
  const notice = top(page).getByTestId('nc-notice-person-page');
  await expect(notice).toBeVisible();
  const sent = await lastBody(request, NC + 'createTask', seq);
  expect(await count(request, NC + 'createTask', seq)).toBe(1);
  const list = sent.contactPersonList as Record<string, unknown>[];
  expect(list.map((c) => c.personId)).toEqual(['R1-p1', 'R1-p2']);
  for (const c of list) {
    expect(c).toMatchObject({ nodeTypeList: ['1', '5'], identityType: '0', videoType: '1', payType: '0', locationStatus: '0', locationRemark: '当事人在外地', signProcessCode: 'P-DEFAULT', signProcessCodeName: '标准非接触流程' });
    expect(String(c.videoContent)).toMatch(new RegExp(`^本人${EAST.person.name}，${EAST.agent.name}`));
    expect((c.personInfo as Record<string, unknown>).personId).toBe(c.personId);
  }
  await expect(notice).toContainText('订单号 DD2026R0001 的非接触配置完成');
  await expect(notice.getByTestId('nc-qr-picture')).toBeVisible();
  await expect(notice).toContainText('请将二维码发给当事人，当事人使用微信扫码办理公证');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-notice.png') });
  const waiting = page.waitForEvent('download');
  await notice.getByTestId('nc-save-qr').click();
  const saved: import('@playwright/test').Download | undefined = await waiting;
  expect(saved!.suggestedFilename()).toMatch(/\.png$/);
  await expectToast(page, '保存成功');

  // 7. The SMS notice: the preview, then the send to both.
  seq = await lastSeq(request);
  const sms = top(page).getByTestId('nc-sms-person-page');
  await notice.getByTestId('nc-sms-button').click();
  await expect(sms.first()).toBeVisible();
  await expect(sms.getByTestId('nc-sms-preview')).toContainText('短信通知文案预览：');
  const preview = (await bodies(request, NC + 'sendMsgToPerson', seq))[0];
  expect(preview).toEqual({ notaryFileId: 'R1', msgNonLink: '1' });
  await expect(sms.getByTestId('bottom-button-pad').getByRole('button')).toBeDisabled();
  // the pull-up at the end of the list (here a tap on its footer) loads the parties again; a list
  // that fits the screen is not reloaded by being shown
  const smsOpened = seq;
  const partyLoads = async () => (await bodies(request, NC + 'querySendMsgPerson', smsOpened)).length;
  await sms.getByTestId('refresh-footer').click();
  await expect.poll(partyLoads).toBe(2);
  await expect(sms.getByTestId('refresh-footer')).toContainText('上拉加载');
  await sms.getByTestId('nc-sms-person').filter({ hasText: EAST.person.name }).click();
  await sms.getByTestId('nc-sms-person').filter({ hasText: EAST.agent.name }).click();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-sms.png') });
  seq = await lastSeq(request);
  await askAndAnswer(page, sms.getByTestId('bottom-button-pad').getByRole('button'), `确定短信通知${EAST.person.name}、${EAST.agent.name}2位当事人吗？`);
  await expectToast(page, '发送成功');
  expect(await lastBody(request, NC + 'sendMsgToPerson', seq)).toEqual({ notaryFileId: 'R1', personIds: 'R1-p1,R1-p2' });
  expect(await partyLoads()).toBe(2);
  await expect(top(page).getByTestId('nc-notice-person-page')).toBeVisible();

  // 8. Back on the tab: the two rows; "新增" carries the first row's task number.
  await page.goBack();
  const rows = tab.getByTestId('nc-main-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText(EAST.person.name);
  await expect(rows.nth(0)).toContainText('签署+视频接谈');
  await expect(rows.nth(0).getByTestId('nc-record-status')).toHaveText('待处理');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-tab-rows.png') });

});

test('phone: the per-party form rebuilds its blocks, checks every party and sends one configuration', async ({ browser, request }, info) => {
  test.setTimeout(180_000);
  await request.post('/__first_gen/reset');
  const { page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const tab = await remoteTab(page, 'R1', false);
  await tab.getByTestId('nc-main-empty-add').click();
  const form = top(page).getByTestId('nc-add-batch-page');
  await expect(formRow(form, '非接触流程')).toContainText('签署文书+视频接谈');

  // the batch form's parties: the unnumbered representative and the passport holder, two legal representatives
  const picker = top(page).getByTestId('nc-select-person-page');
  await formRow(form, '当事人').click();
  await expect(picker.first()).toBeVisible();
  await picker.getByTestId('nc-pick-person').filter({ hasText: EAST.unnumbered.name }).click();
  await picker.getByTestId('nc-pick-person').filter({ hasText: EAST.passportHolder.name }).click();
  await picker.getByTestId('nc-pick-confirm').click();
  await expect(formRow(form, '当事人')).toContainText(`${EAST.unnumbered.name}，${EAST.passportHolder.name}`);

  // 1. "详细配置": one block per party with its certificate label and its own documents
  let seq = await lastSeq(request);
  const detail = top(page).getByTestId('nc-add-detail-page');
  await form.getByText('详细配置', { exact: true }).click();
  await expect(detail.first()).toBeVisible();
  await expect(detail).toContainText('新增详细配置');
  const blocks = detail.getByTestId('nc-party-block');
  await expect(blocks).toHaveCount(2);
  const qian = detail.locator(`[data-testid="nc-party-block"][data-name="${EAST.unnumbered.name}"]`);
  const zhao = detail.locator(`[data-testid="nc-party-block"][data-name="${EAST.passportHolder.name}"]`);
  await expect(qian.getByTestId('nc-party-head').getByTestId('nc-form-value')).not.toBeEmpty();
  await expect(formRow(detail, '当事人')).toContainText(`${EAST.unnumbered.name}，${EAST.passportHolder.name}`);
  const files = await bodies(request, NC + 'person/file', seq);
  expect(files.map((b) => (b.personInfo as Record<string, unknown>).personId)).toEqual(['R1-p3', 'R1-p4']);
  expect(files[0]).toMatchObject({ notaryFileId: 'R1' });
  await expect(zhao.getByTestId('nc-sign-doc')).toHaveCount(1);
  await expect(qian.getByTestId('nc-sign-doc')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-detail-form.png') });

  // the unnumbered representative without any node: "确定" stays grey
  const multi = page.getByTestId('select-multi-dialog').or(page.getByTestId('select-multi-dialog-pad'));
  await formRow(qian, '非接触流程').click();
  await expect(multi.first()).toBeVisible();
  for (const name of ['签署文书', '视频接谈']) await page.getByRole('option', { name, exact: true }).click();
  await page.getByText('完成', { exact: true }).click();
  await expect(formRow(qian, '非接触流程')).toContainText('请选择非接触流程');
  await expect(formRow(qian, '签署文书')).toContainText('无');
  const confirm = detail.getByTestId('bottom-button-pad').getByRole('button');
  await expect(confirm).toBeDisabled();
  // what the grey button keeps back, the office refuses
  const refused = await postAsUser(request, NC + 'person/file', NC + 'createTask', { notaryFileId: 'R1', contactPersonList: [{ personId: 'R1-p3', nodeTypeList: [], locationStatus: '1' }] });
  expect(refused).toMatchObject({ code: 500, message: `请选择当事人${EAST.unnumbered.name}非接触流程` });
  // signing again: the documents come back; a party without a reason is named before any question
  // (the row is a ripple tap: it ignores a tap until 500 ms after its last sheet closed)
  await formRow(qian, '非接触流程').click();
  await expect(multi.first()).toBeVisible();
  await page.getByRole('option', { name: '签署文书', exact: true }).click();
  await page.getByText('完成', { exact: true }).click();
  await expect(formRow(qian, '非接触流程')).toHaveText(/签署文书/);
  await qian.getByTestId('nc-location-switch').click();
  await confirm.click();
  await expectToast(page, `请输入无需当事人${EAST.unnumbered.name}地理位置的理由`);
  await expect(page.getByRole('dialog').filter({ hasText: '确定提交此次非接触受理吗？' })).toHaveCount(0);
  await qian.getByTestId('nc-location-switch').click();
  // the office's rule on a legal representative without a certificate number
  seq = await lastSeq(request);
  await askAndAnswer(page, confirm, '确定提交此次非接触受理吗？');
  await expectToast(page, `${EAST.unnumbered.name}：请完善法定代表人证件号码信息后重试`);
  expect(await count(request, NC + 'createTask', seq)).toBe(0);

  // the passport holder alone: the blocks are rebuilt and a change made for one party is gone
  const sheet = page.getByTestId('select-list-dialog').or(page.getByTestId('select-list-dialog-pad'));
  await formRow(zhao, '视频接谈方式').click();
  await expect(sheet.first()).toBeVisible();
  await sheet.getByTestId('select-list-row').filter({ hasText: '视频录制' }).click();
  await expect(formRow(zhao, '视频接谈方式')).toContainText('视频录制');
  await formRow(detail, '当事人').click();
  await expect(picker.first()).toBeVisible();
  await picker.getByTestId('nc-pick-person').filter({ hasText: EAST.unnumbered.name }).click();
  await picker.getByTestId('nc-pick-confirm').click();
  await expect(blocks).toHaveCount(1);
  await expect(formRow(zhao, '视频接谈方式')).toContainText('视频连线');
  // the passport holder pays online: the case's pending amount (280.00 of fees, 50.00 received) under the row
  await formRow(zhao, '非接触流程').click();
  await expect(multi.first()).toBeVisible();
  await page.getByRole('option', { name: '线上支付', exact: true }).click();
  await page.getByText('完成', { exact: true }).click();
  await expect(formRow(zhao, '线上支付')).toContainText('是');
  await expect(zhao.getByTestId('nc-pending-amount')).toHaveText('订单待收款：230.00元');

  // the passport holder's letter from the case's evidence
  const section = zhao.getByTestId('nc-entrust-section');
  await expect(section).toContainText(`${EAST.passportHolder.name} · 法定代表人授权委托书`);
  seq = await lastSeq(request);
  const evid = top(page).getByTestId('entrust-evid-select-page');
  await section.getByTestId('nc-entrust-evid').click();
  await expect(evid.first()).toBeVisible();
  expect(await lastBody(request, EB + 'listEvidMaterial', seq)).toEqual({ notaryFileId: 'R1', linkType: '4' });
  await evid.getByTestId('entrust-evid-row').first().click();
  await evid.getByTestId('entrust-evid-ok').click();
  await expect(section.getByTestId('nc-entrust-letter')).toHaveCount(1);
  expect(await lastBody(request, EB + 'saveEntrustBook', seq)).toMatchObject({ notaryFileId: 'R1', agentPersonId: 'R1-p4', sourceType: 'EVIDENCE' });

  // the one configuration; both forms close and the notice page opens
  seq = await lastSeq(request);
  await askAndAnswer(page, confirm, '确定提交此次非接触受理吗？');
  await expect(top(page).getByTestId('nc-notice-person-page')).toBeVisible();
  const sent = await lastBody(request, NC + 'createTask', seq);
  expect(await count(request, NC + 'createTask', seq)).toBe(1);
  const list = sent.contactPersonList as Record<string, unknown>[];
  expect(list).toHaveLength(1);
  expect(list[0]).toMatchObject({ personId: 'R1-p4', nodeTypeList: ['1', '5', '10'], payType: '1', videoType: '2', locationStatus: '1' });
  await expect(page.getByTestId('nc-add-detail-page')).toHaveCount(0);
  await expect(page.getByTestId('nc-add-batch-page')).toHaveCount(0);
});

test('phone: a party detail with its files, a record detail with a void, the records with a refused void', async ({ browser, request }, info) => {
  test.setTimeout(180_000);
  await request.post('/__first_gen/reset');
  const { page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const tab = await remoteTab(page, 'R2', false);
  const rows = tab.getByTestId('nc-main-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(3).getByTestId('nc-record-status')).toHaveText('已废止');

  // 1. The party detail: the task by id, then its records; payment, tiles, the phrase, the video pull.
  let seq = await lastSeq(request);
  const detail = top(page).getByTestId('nc-person-detail-page');
  await rows.nth(0).click();
  await expect(detail.first()).toBeVisible();
  expect(await lastBody(request, NC + 'queryNotaryNonContactInfoNew', seq)).toEqual({ notaryFileId: 'R2', id: 'R2-t1' });
  expect(await lastBody(request, NC + 'findNotaryNonContactRecordPage', seq)).toEqual({ notaryFileId: 'R2', personId: 'R2-p1', page: 1, size: 10 });
  await expect(detail.getByTestId('nc-payment')).toHaveText('是，需支付150.00元，已支付50.00元');
  await expect(detail.getByTestId('nc-payment').getByTestId('nc-done')).toHaveCount(0);
  await expect(detail.getByTestId('nc-tiles').first()).toHaveAttribute('data-columns', '4');
  await expect(detail.getByTestId('nc-video').first()).toContainText('视频录像');
  // the rows' lines: 0.5 high, 12 in from each side
  for (const [name, value] of [['height', '0.5px'], ['margin-left', '12px'], ['margin-right', '12px']]) await expect(detail.getByTestId('nc-line').first()).toHaveCSS(name, value);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-person-detail.png') });
  seq = await lastSeq(request);
  await detail.getByTestId('nc-video-pull').click();
  expect(await lastBody(request, NC + 'manualPullVideo', seq)).toEqual({ nonContactProcessId: 'R2-m2' });
  await expect(detail.getByTestId('nc-video-pull')).toHaveCount(0);

  // 2. Files by their kind.
  const tiles = detail.getByTestId('nc-tile');
  await tiles.filter({ hasText: '说明.Pdf' }).click();
  await expectToast(page, '当前文件app不支持查看：Pdf');
  await tiles.filter({ hasText: '身份证反面.jpg' }).click();
  await expectToast(page, '文件不存在');
  seq = await lastSeq(request);
  await detail.getByTestId('nc-doc-entry').filter({ hasText: '委托书（已签）.docx' }).click();
  await expect(top(page).getByTestId('pdf-open-view-page').first()).toBeVisible();
  expect(await lastBody(request, APP + 'fileServer/getFileUrl', seq)).toEqual({ fileId: 'R2-f-signed' });
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await expect(top(page).getByTestId('nc-person-detail-page')).toBeVisible();

  // 3. A record: its tasks by batch and ids; a task's void; back true reloads the party detail.
  const records = detail.getByTestId('nc-person-record');
  await expect(records).toHaveCount(1);
  seq = await lastSeq(request);
  const recordPage = top(page).getByTestId('nc-record-detail-page');
  await records.first().click();
  await expect(recordPage.first()).toBeVisible();
  expect(await lastBody(request, NC + 'queryNotaryNonContactInfoNew', seq)).toEqual({ notaryFileId: 'R2', batch: 'B-R2-01', notaryNonContactIds: 'R2-t1,R2-t2', personIds: 'R2-p1,R2-p2' });
  await expect(recordPage.getByTestId('nc-void-batch')).toBeVisible();
  await expect(recordPage.getByTestId('nc-line').first()).toHaveCSS('height', '0.5px');
  await expect(recordPage.getByTestId('nc-line').first()).toHaveCSS('margin-left', '12px');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-record-detail.png') });
  seq = await lastSeq(request);
  await askAndAnswer(page, recordPage.getByTestId('nc-record-task').nth(1).getByTestId('nc-void-task'), '确定作废此次非接触受理吗？');
  await expectToast(page, '该记录已作废');
  expect(await lastBody(request, NC + 'closeSetting', seq)).toEqual({ notaryFileId: 'R2', morePerson: false, personProcessList: [{ processBatch: 'B-R2-01', personId: 'R2-p2', personType: 1 }] });
  await expect(recordPage.getByTestId('nc-record-task').nth(1).getByTestId('nc-void-task')).toHaveCount(0);
  seq = await lastSeq(request);
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await expect(top(page).getByTestId('nc-person-detail-page')).toBeVisible();
  expect(await lastBody(request, NC + 'findNotaryNonContactRecordPage', seq)).toMatchObject({ page: 1 });

  // 4. The records from the more menu: two pages; a void without reload; a void the office refuses.
  await top(page).getByRole('button', { name: '返回' }).first().click();
  seq = await lastSeq(request);
  const sheet = page.getByTestId('select-list-dialog').or(page.getByTestId('select-list-dialog-pad'));
  await tab.getByTestId('nc-main-more').click();
  await expect(sheet.first()).toBeVisible();
  await sheet.getByTestId('select-list-row').filter({ hasText: '日志记录' }).click();
  const log = top(page).getByTestId('nc-log-record-page');
  await expect(log.getByTestId('nc-log-record')).toHaveCount(10);
  await waitSettled(page);
  await expect(log.getByTestId('nc-log-record')).toHaveCount(10);
  expect(await bodies(request, NC + 'findNotaryNonContactRecordPage', seq)).toEqual([{ notaryFileId: 'R2', page: 1, size: 10 }]);
  // the page may still be sliding in: scroll the list itself, not what lies under the pointer
  await log.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
  await expect(log.getByTestId('nc-log-record')).toHaveCount(12);
  await expect(log.getByText('没有更多了')).toBeVisible();
  expect((await bodies(request, NC + 'findNotaryNonContactRecordPage', seq)).map((b) => b.page)).toEqual([1, 2]);
  const pending = log.getByTestId('nc-log-record').filter({ hasText: 'B-R2-01' });
  await expect(pending.getByTestId('nc-record-void')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-log-records.png') });
  // voided elsewhere meanwhile: the office refuses, the row stays
  await request.post('/__gateway/scenario', { data: { name: 'first-gen non-contact void', args: { id: 'R2', batch: 'B-R2-01' } } });
  seq = await lastSeq(request);
  await askAndAnswer(page, pending.getByTestId('nc-record-void'), '确定作废此次非接触受理吗？');
  await expectToast(page, '该批次已结束，无法作废');
  expect(await lastBody(request, NC + 'abolish', seq)).toEqual({ notaryFileId: 'R2', batch: 'B-R2-01' });
  await expect(pending.getByTestId('nc-record-void')).toBeVisible();
});

test('tablet: the tab beside the party detail, the records beside the record detail', async ({ browser, request }, info) => {
  test.setTimeout(180_000);
  await request.post('/__first_gen/reset');
  const { page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  const tab = await remoteTab(page, 'R2', true);
  const cards = tab.getByTestId('nc-main-row');
  await expect(cards).toHaveCount(4);
  const pane = tab.getByTestId('nc-person-detail-pane');
  await expect(pane.getByTestId('nc-person-head')).toContainText(WEST.person.name);
  await expect(tab.getByTestId('nc-selected-bar')).toHaveCount(1);
  await expect(pane.getByTestId('nc-tiles').first()).toHaveAttribute('data-columns', '10');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('tablet-tab.png') });

  // choosing the third party shows it in the pane (reloaded by its task id)
  let seq = await lastSeq(request);
  await cards.nth(2).click();
  await expect(pane.getByTestId('nc-person-head')).toContainText(WEST.agent.name);
  expect(await lastBody(request, NC + 'queryNotaryNonContactInfoNew', seq)).toEqual({ notaryFileId: 'R2', id: 'R2-t3' });
  // the pane asks for the party's records once its task is in: asked before the records page opens
  // (from its first page: the list may go on to its next page by itself when ten rows do not fill it)
  expect((await bodies(request, NC + 'findNotaryNonContactRecordPage', seq))[0]).toMatchObject({ notaryFileId: 'R2', page: 1 });

  // the records: the list in a third, the first record's detail beside it
  seq = await lastSeq(request);
  const sheet = page.getByTestId('select-list-dialog').or(page.getByTestId('select-list-dialog-pad'));
  await tab.getByTestId('nc-main-more').click();
  await expect(sheet.first()).toBeVisible();
  await sheet.getByTestId('select-list-row').filter({ hasText: '日志记录' }).click();
  const log = top(page).getByTestId('nc-log-record-pad');
  // the first page of ten; the list asks for its next page by itself when ten rows do not fill it
  // (a tall screen), else once scrolled to its end: either way page 2 follows page 1, once
  await expect.poll(() => log.getByTestId('nc-log-record').count()).toBeGreaterThanOrEqual(10);
  await waitSettled(page);
  expect((await bodies(request, NC + 'findNotaryNonContactRecordPage', seq)).map((b) => b.page)[0]).toBe(1);
  await log.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
  await expect(log.getByTestId('nc-log-record')).toHaveCount(12);
  expect((await bodies(request, NC + 'findNotaryNonContactRecordPage', seq)).map((b) => b.page)).toEqual([1, 2]);
  const recordPane = log.getByTestId('nc-record-detail-pane');
  await expect(recordPane.getByTestId('nc-record-head')).toContainText('B-R2-01');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('tablet-records.png') });
  await askAndAnswer(page, log.getByTestId('nc-log-record').first().getByTestId('nc-record-void'), '确定作废此次非接触受理吗？');
  await expectToast(page, '该记录已作废');
  await expect(log.getByTestId('nc-log-record').first().getByTestId('nc-record-status')).toHaveText('已作废');
  await expect(recordPane.getByTestId('nc-void-batch')).toHaveCount(0);

  // 3. The party picker and the remark editor in the right third, the left part empty
  await top(page).getByRole('button', { name: '返回' }).first().click();
  const form = top(page).getByTestId('nc-add-batch-page');
  await tab.getByTestId('nc-main-add').click();
  await expect(form.first()).toBeVisible();
  const side = page.getByTestId('side-sheet-page');
  const inRightThird = async () => {
    const box = (await side.boundingBox())!;
    expect(box.x).toBeGreaterThan((TABLET_VIEWPORT.viewport.width * 2) / 3 - 1);
    expect(box.width).toBeLessThanOrEqual(TABLET_VIEWPORT.viewport.width / 3 + 1);
  };
  await formRow(form, '当事人').click();
  await expect(side.getByTestId('nc-select-person-page').first()).toBeVisible();
  await inRightThird();
  await side.getByTestId('nc-pick-person').first().click();
  await side.getByTestId('nc-pick-confirm').click();
  await expect(side).toHaveCount(0);
  await form.getByTestId('nc-location-switch').click();
  await formRow(form, '无需位置理由').click();
  await expect(side.getByTestId('non-contact-add-remark-page').first()).toBeVisible();
  await inRightThird();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('tablet-remark-side.png') });
  await side.getByRole('textbox').fill('当事人在外地');
  await side.getByTestId('remark-confirm').click();
  await expect(formRow(form, '无需位置理由')).toContainText('当事人在外地');
});

/** A mono 16-bit tone of `seconds` at 8 kHz, as a WAV data address. */
function toneAddress(seconds: number): string {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) wav.writeInt16LE(Math.round(3000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  return `data:audio/wav;base64,${wav.toString('base64')}`;
}

test('phone: a remote task\'s recording plays in the video page with its phrase and controls; a local recording that is gone closes it', async ({ browser, request }, info) => {
  test.setTimeout(120_000);
  await request.post('/__first_gen/reset');
  // the task's recording, stored as something the browser plays
  await request.post(`/obs/__seed?name=${encodeURIComponent('视频录音.wav')}&fileId=R2-f-m4a`, { data: Buffer.from(toneAddress(2.5).split(',')[1], 'base64'), headers: { 'content-type': 'application/octet-stream' } });
  const { page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const tab = await remoteTab(page, 'R2', false);
  const detail = top(page).getByTestId('nc-person-detail-page');
  await tab.getByTestId('nc-main-row').first().click();
  await expect(detail.getByTestId('nc-video').first()).toContainText('视频录像');

  // from the video step's file: the title, the step's phrase above the picture, the controls
  const seq = await lastSeq(request);
  const video = top(page).getByTestId('non-contact-video-page');
  await detail.getByTestId('nc-tile').filter({ hasText: '视频录音.m4a' }).click();
  await expect(video.getByTestId('tool-bar-title')).toHaveText('视频录音.m4a');
  expect(await lastBody(request, APP + 'fileServer/getFileUrl', seq)).toEqual({ fileId: 'R2-f-m4a' });
  await expect(video.getByTestId('video-content')).toHaveText(`本人${EAST.person.name}，保证所填信息属实。`);
  const controls = video.getByTestId('play-control-plane');
  await expect(controls).toHaveAttribute('data-status', 'playing');
  await expect(video.getByTestId('play-time')).toHaveText(/^\d{2}:\d{2}\/00:02$/);
  await expect(video.getByTestId('play-slider')).toBeVisible();
  // it plays to its end and stops there; the toggle starts it again
  await expect(controls).toHaveAttribute('data-status', 'idle', { timeout: 20_000 });
  await expect(video.getByTestId('play-time')).toHaveText('00:02/00:02');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-remote-video.png') });
  await video.getByTestId('play-toggle').click();
  await expect(controls).toHaveAttribute('data-status', 'playing');
  await page.goBack();
  await expect(video).toHaveCount(0);
  await expect(detail).toBeVisible();

  // a local recording that is no longer there: the toast, and the page closes
  await page.evaluate(() => (window as any).__notary.openPage('NonContactVideoPlayPage', { filePath: '/session/tmp/gone/录像.mp4', docName: '录像.mp4' }));
  await expectToast(page, '文件不存在');
  await expect.poll(() => page.evaluate(() => ((window as any).__notary.routeNames() as string[]).includes('NonContactVideoPlayPage'))).toBe(false);
  await expect(detail).toBeVisible();
});

test('phone: the document, picture and audio viewers of remote-task files', async ({ browser, request }, info) => {
  test.setTimeout(180_000);
  await request.post('/__first_gen/reset');
  await request.post('/obs/__script', { data: { pdfFailCount: 0 } });
  const { page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const openPage = (name: string, args: Record<string, unknown>) => page.evaluate(([n, a]) => (window as any).__notary.openPage(n, a), [name, args] as const);
  /** Back to the page below, once the viewer's route has gone and nothing moves any more. */
  const leave = async (name: string) => {
    await page.goBack();
    await expect.poll(() => page.evaluate((n) => ((window as any).__notary.routeNames() as string[]).includes(n), name)).toBe(false);
    await waitSettled(page);
  };
  const storeDownloads = async () => ((await (await request.get('/obs/__log')).json()) as { requests: { path: string; status: number }[] }).requests.filter((r) => r.path.endsWith('/downloadFileForPdf'));

  // the document by its id: the page indicator, a page further on, the share, a fresh copy
  const seeded = (await (await request.post(`/obs/__seed?name=${encodeURIComponent('三页文书.docx')}`, { data: makePdf(['One', 'Two', 'Three']), headers: { 'content-type': 'application/octet-stream' } })).json()) as { fileId: string };
  void openPage('PdfOpenViewPage', { fileId: seeded.fileId, docName: '三页文书', docType: 'docx', needUrl: true });
  const viewer = top(page).getByTestId('pdf-open-view-page');
  await expect(viewer.getByTestId('pdf-page-tag')).toHaveText('1/3');
  await viewer.getByTestId('pdf-view').evaluate((el) => {
    el.scrollTop = el.scrollHeight / 3 + 10;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(viewer.getByTestId('pdf-page-tag')).toHaveText('2/3');
  await page.evaluate(() => {
    const shared: string[] = ((window as any).__shared = []);
    Object.assign(navigator, { canShare: () => true, share: async (data: { files: File[] }) => void shared.push(...data.files.map((f) => f.name)) });
  });
  await viewer.getByText('分享', { exact: true }).click();
  await expect.poll(() => page.evaluate(() => (window as any).__shared as string[])).toEqual(['三页文书.pdf']);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-pdf-viewer.png') });
  const before = (await storeDownloads()).length;
  // "刷新" only starts the fetch: its waiting box closes at once, and the page shows its loading
  // view until the slow copy is in (the download by file id is the store's own stream, so the
  // store holds it back; a gateway script never reaches it)
  await request.post('/obs/__script', { data: { pdfDelayMs: 2500 } });
  await viewer.getByTestId('pdf-refresh').click();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('[data-testid="loading-dialog"]') === null && document.querySelector('[data-testid="pdf-open-view-page"] [data-testid="state-loading"]') !== null))
    .toBe(true);
  await expect(viewer.getByTestId('pdf-page-tag')).toHaveText('1/3');
  expect((await storeDownloads()).length).toBe(before + 1);
  await request.post('/obs/__script', { data: { pdfDelayMs: 0 } });
  await leave('PdfOpenViewPage');

  // a download that fails: the failure face, and a second try that shows the document
  await request.post('/obs/__script', { data: { pdfFailCount: 1 } });
  void openPage('PdfOpenViewPage', { fileId: seeded.fileId, docName: '三页文书', docType: 'docx', needUrl: true });
  await expect(viewer.getByTestId('state-error')).toBeVisible();
  await viewer.getByText('重新加载').click();
  await expect(viewer.getByTestId('pdf-page-tag')).toHaveText('1/3');
  expect((await storeDownloads()).slice(-2).map((r) => r.status)).toEqual([500, 200]);
  await leave('PdfOpenViewPage');

  // a picture contained in its area; a lookup that fails keeps the placeholder without a toast
  const picture = top(page).getByTestId('pic-open-view-page');
  void openPage('PicOpenViewPage', { fileId: 'R2-f-jpg', docName: '身份证正面.jpg' });
  await expect(picture.getByTestId('pic-open-view-picture')).toBeVisible();
  expect(await picture.getByTestId('pic-open-view-picture').evaluate((e) => getComputedStyle(e).objectFit)).toBe('contain');
  await expect(picture.getByTestId('tool-bar-title')).toHaveText('身份证正面.jpg');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-picture.png') });
  await leave('PicOpenViewPage');
  const seq = await lastSeq(request);
  void openPage('PicOpenViewPage', { fileId: 'R2-f-gone', docName: '身份证反面.jpg' });
  await expect(picture.getByTestId('pic-open-view-placeholder')).toBeVisible();
  await expect.poll(async () => count(request, APP + 'fileServer/getFileUrl', seq)).toBe(1);
  await expect(picture.getByTestId('pic-open-view-picture')).toHaveCount(0);
  await expectNoToast(page, '文件不存在');
  await leave('PicOpenViewPage');

  // an audio: it plays at once, shows its position and length, and starts again after its end
  void openPage('AudioPlayPage', { url: toneAddress(2.5), docName: '谈话录音.wav' });
  const audio = top(page).getByTestId('audio-play-page');
  await expect(audio.getByTestId('audio-duration')).toHaveText('00:02');
  await expect(audio.getByTestId('audio-controls')).toHaveAttribute('data-status', 'idle', { timeout: 20_000 });
  await expect(audio.getByTestId('audio-position')).toHaveText('00:02');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-audio.png') });
  await audio.getByTestId('audio-toggle').click();
  await expect(audio.getByTestId('audio-position')).toHaveText('00:00');
  await expect(audio.getByTestId('audio-controls')).toHaveAttribute('data-status', 'idle', { timeout: 20_000 });
  await expect(audio.getByTestId('audio-position')).toHaveText('00:02');
});
