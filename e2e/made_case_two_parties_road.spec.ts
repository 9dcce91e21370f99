// A case of the current generation made in 东城 as a new user makes it, from 新建受理 to its
// certificate: two parties added on the 个人 page, the first reopened and edited twice (each 保存
// saves her: one card per party, her papers as entered), each signed on the office's device under a
// 电子签名 batch of her own (the device goes to the batch's party alone), the case reported step by
// step (陈静's pass names 王丽华, whose pass approves it), and its application form naming each
// party once and carrying both signatures.
import { pdfPageTexts } from '../devserver/gateway/pdf_text';
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { gatewayLog, lastSeq, postAsUser } from './http_gateway';
import { PHONE_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { DOC, dialog, faceAnswer, fakeCameraBrowser, openApp, picturesPerPage, readAndSign, settled } from './person_sign_helpers';
import { formRow, V2 } from './non_contact_helpers';
import { expectToast } from './toasts';
import { passFromDetail } from './approval_helpers';

const media = fakeCameraBrowser();

const editorRow = (scope: Locator, title: string) => scope.getByTestId('custom-item').filter({ has: scope.page().getByText(title, { exact: true }) }).first();
const tabOf = (host: Locator, kind: string) => host.locator(`[data-testid="accept-tab-page"][data-tab-kind="${kind}"]`);
const ADD_PARTY = `${V2}personInfo/addPerson`;

/** A request of the notary's session (the one that added the case's parties); its data. */
async function asNotary(request: APIRequestContext, path: string, body: Record<string, unknown>): Promise<any> {
  const answer = (await postAsUser(request, ADD_PARTY, path, body)) as { code: number; message: string; data?: unknown };
  expect(answer.code, `${path}: ${answer.message}`).toBe(0);
  return answer.data;
}


/** A pass of the case in `account`'s 审批列表, naming `onTo` as the next approver where one follows. */
async function pass(page: Page, number: string, onTo: string | null): Promise<void> {
  await top(page).getByRole('button', { name: '审批列表' }).click();
  const approvals = top(page).getByTestId('approve-list-page');
  const row = approvals.getByTestId('approve-row').filter({ hasText: number });
  await row.getByTestId('approve-row-button').click();
  const detail = top(page).getByTestId('approve-detail-page');
  await expect(detail).toContainText(`卷宗号：${number}`);
  await passFromDetail(page, detail, onTo);
  await expect(row).toHaveCount(0);
}

test('东城: a case with two parties added in the app, one edited twice, each signed on the device under her own batch, approved step by step, its form carrying both signatures', async ({ browser, request, baseURL }, info) => {
  // one road through three accounts
  test.setTimeout(240_000);
  const given = ['新月', '清和', '远舟', '雨桐'][info.repeatEachIndex % 4];
  const first = { name: `龚${given}`, papersNo: '110101199203151238', phone: '13700001234' };
  const second = { name: `秦${given}`, papersNo: '110101198805120012', phone: '13700005678' };
  const { context, page } = await openApp(media(), baseURL!, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const seq = await lastSeq(request);

  // 1. 新建受理, its parties signing on the device (电子签名), saved and on to the parties tab
  await top(page).getByRole('button', { name: '新建受理' }).click();
  const host = top(page).getByTestId('notary-add-accept-main-page');
  await expect(host.getByTestId('tool-bar-title')).toHaveText('新增受理');
  await host.getByRole('checkbox', { name: '电子签名' }).check();
  await host.getByTestId('bottom-button-button').click();
  const clients = tabOf(host, 'client');
  await expect(clients).toBeVisible();

  // 2. both parties through 添加个人, the form kept open for the next one
  await clients.getByText('添加当事人', { exact: true }).first().click();
  await page.getByRole('option', { name: '添加个人', exact: true }).click();
  const editor = top(page).getByTestId('client-person-page');
  for (const party of [first, second]) {
    await editorRow(editor, '姓名').getByTestId('row-field').fill(party.name);
    await editorRow(editor, '证件号码').getByTestId('row-field').fill(party.papersNo);
    await editorRow(editor, '联系电话').getByTestId('row-field').fill(party.phone);
    await editor.getByTestId('person-save').click();
    await expectToast(page, `当事人${party.name}已保存成功，请继续添加新的当事人`);
  }
  await editor.getByTestId('tool-bar-back').click();
  await page.getByRole('dialog').filter({ hasText: '当前编辑内容尚未保存，确定退出吗？' }).getByText('确认', { exact: true }).click();
  await expect(editor).toHaveCount(0);
  const cards = clients.getByTestId('client-item');
  await expect(cards).toHaveCount(2);

  // 3. the first reopened: what was saved, her papers' kind too; 保存 twice with a new phone each time
  // saves her, and the tab keeps one card per party
  for (const phone of ['13700009999', '13700008888']) {
    await cards.filter({ hasText: first.name }).getByText(first.name, { exact: true }).click();
    await expect(editorRow(editor, '姓名').getByTestId('row-field')).toHaveValue(first.name);
    await expect(editorRow(editor, '证件类型')).toContainText('居民身份证');
    await expect(editorRow(editor, '证件号码').getByTestId('row-field')).toHaveValue(first.papersNo);
    await expect(editorRow(editor, '民族').getByTestId('row-field')).toHaveValue('');
    await editorRow(editor, '联系电话').getByTestId('row-field').fill(phone);
    await editor.getByTestId('person-save').click();
    await expect(editor).toHaveCount(0);
    await expect(cards).toHaveCount(2);
    await expect(cards.filter({ hasText: first.name })).toContainText(phone);
  }
  await expect(cards.filter({ hasText: first.name })).toHaveCount(1);
  await expect(cards.filter({ hasText: second.name })).toHaveCount(1);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('parties.png') });

  // 4. what a report needs besides, through the tabs' doors: a matter with its fee line, the
  // procedural documents, and a 签署位 of each party on the application form
  const [added] = await gatewayLog(request, { after: seq, path: ADD_PARTY });
  const id = String((JSON.parse(added.bodyText) as { notaryFileId: string }).notaryFileId);
  await asNotary(request, `${V2}notaryItem/batchSaveNotaryItem`, { notarFileId: id, itemInfoVoList: [{ gzsx: '抵押合同', tempTreeId: 't-mortgage' }] });
  const [matter] = (await asNotary(request, `${V2}notaryItem/queryNotaryItemList`, { notarFileId: id })) as Array<{ notaritemId: string }>;
  await asNotary(request, `${V2}notaryCharge/saveNotaryItemChargeInfo`, { notarFileId: id, notarItemId: matter.notaritemId, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: 200 });
  await asNotary(request, `${DOC}oneKeyGen`, { notarFileId: id, notaryFileId: id });
  const form = ((await asNotary(request, `${DOC}querySignDoc`, { notarFileId: id })).docList as Array<Record<string, string>>).find((d) => d.lableName === '申请表')!;
  const parties = (await asNotary(request, `${V2}personInfo/findPersonList`, { notarFileId: id })).list as Array<Record<string, string>>;
  for (const [i, p] of parties.entries()) await asNotary(request, `${DOC}handleSignPosition`, { notarFileId: id, docId: form.docId, personId: p.personId, personName: p.memberName, signPage: 1, signX: 330 - 220 * i, signY: 250 });

  // 5. a 电子签名 batch of each party's own, pushed to this device: the device goes to her alone,
  // checks her face and films her reading and signature
  await host.getByTestId('accept-tab-title').filter({ hasText: '电子签名' }).click();
  const remote = host.locator('[data-testid="non-contact-tab"][data-mode="电子签名"]');
  await expect(remote).toBeVisible();
  for (const [i, party] of [first, second].entries()) {
    await faceAnswer(page, true);
    await remote.getByTestId(i === 0 ? 'non-contact-empty-add' : 'non-contact-add').click();
    const batch = top(page).getByTestId('add-batch-non-contact-page');
    await formRow(batch, '当事人').click();
    const picker = page.getByTestId('select-person-non-contact-page');
    await picker.getByTestId('nc-pick-person').filter({ hasText: party.name }).click();
    await picker.getByTestId('nc-pick-confirm').click();
    await expect(formRow(batch, '当事人')).toContainText(party.name);
    await batch.getByTestId('nc-identity-switch').click();
    await expect(batch.getByTestId('nc-identity-switch')).toHaveAttribute('aria-checked', 'true');
    await batch.getByTestId('nc-push-switch').click();
    await expect(batch.getByTestId('nc-push-switch')).toHaveAttribute('aria-checked', 'true');
    const signing = await lastSeq(request);
    await batch.getByTestId('bottom-button-pad').locator('button').click();
    await dialog(page).getByText('确认', { exact: true }).click();
    // the parties of the device's batches: the first already signed, the device handed to the one who has not
    const main = top(page).getByTestId('person-sign-doc-main-page');
    const batchParties = [first, second].slice(0, i + 1);
    await expect(main.getByTestId('sign-party-row')).toHaveText(batchParties.map((p) => new RegExp(p.name)));
    await expect(page.getByTestId('hand-over-text')).toHaveText(`即将开始签署，请将设备交给${party.name}，待签名完成请收回设备`);
    await dialog(page).getByText('确认', { exact: true }).click();
    await expectToast(page, '核验成功');
    await expect(dialog(page)).toContainText('在您进行确认并作电子签署过程中');
    await dialog(page).getByText('确认', { exact: true }).click();
    await expect(page.getByTestId('record-overlay')).toContainText(/录制中 00:00:0/);
    await readAndSign(page, request, signing, String(form.docName));
    await top(page).getByTestId('doc-list-person-sign-page').getByTestId('doc-list-bottom').click();
    // back with the staff: the batches' parties signed; nobody else is handed the device
    await expect(main.getByTestId('sign-party-row')).toHaveText(batchParties.map((p) => new RegExp(p.name)));
    await expect(main.getByTestId('sign-party-state')).toHaveText(batchParties.map(() => '已签'));
    await expect(page.getByTestId('hand-over-text')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: info.outputPath(`signed-${i + 1}.png`) });
    await main.getByTestId('tool-bar-back').click();
    await expect(main).toHaveCount(0);
    await expect(remote.getByTestId('non-contact-row')).toHaveCount(i + 1);
  }

  // 6. 受理完成 (on the last tab, 电子签名): the report, step by step to the office's approver preset
  await expect(host.getByTestId('bottom-button-button')).toHaveText('受理完成');
  await host.getByTestId('bottom-button-button').click();
  const report = top(page).getByTestId('notary-accept-approve-page');
  await expect(report).toBeVisible();
  await expect(report.getByText('陈静')).toBeVisible();
  await expect(report.getByTestId('tq-form-row').filter({ hasText: '逐级审批' }).getByRole('switch')).toBeChecked();
  await report.getByTestId('approve-send').click();
  await expectToast(page, '上报审批成功');
  const { notarNo: number } = (await asNotary(request, `${V2}notaryFile/queryNotarInfo`, { notarFileId: id })) as { notarNo: string };

  // 7. 陈静's pass names 王丽华; 王丽华's pass approves it
  for (const [account, onTo] of [['chenjing', '王丽华'], ['wanglihua', null]] as const) {
    const approving = await open(browser, PHONE_VIEWPORT);
    await signInToHome(approving.page, account, false);
    await pass(approving.page, number, onTo);
    await approving.context.close();
  }
  expect(await asNotary(request, `${V2}notaryFile/queryNotarInfo`, { notarFileId: id })).toMatchObject({ flowStatus: 5, approvaler: '王丽华' });

  // 8. the application form, as its documents tab opens it: each party named once, both signatures drawn
  await page.evaluate((caseId) => (window as any).__notary.openPage('NotaryAddAcceptMainPage', { notaryFileId: caseId, initIndex: 5 }), id);
  const documents = top(page).getByTestId('document-edit-tab');
  const served = page.waitForResponse((r) => /bas\/download(ToPdf|BySignDoc)/.test(r.url()));
  await documents.getByTestId('doc-others').getByTestId('doc-document-row').filter({ hasText: '申请表' }).first().click();
  const file = await (await served).body();
  const [text] = await pdfPageTexts(file);
  expect(text).toContain(`当事人：${first.name}、${second.name}`);
  for (const name of [first.name, second.name]) expect(text.split(name).length - 1, name).toBe(2);
  expect(await picturesPerPage(file)).toEqual([2]);
  await expect(top(page).locator('canvas').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: info.outputPath('signed-form.png') });
  await context.close();
});
