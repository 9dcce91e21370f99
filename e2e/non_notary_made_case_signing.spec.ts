// A non-notary case made in the app, signed on the office's device by its party (notary01 of 东城, a
// phone): a new 代办 case with 贺文博 as its party, the procedural set made in one step, 签署位 opened
// on documents nothing has signed (no question), 贺文博's sign position on 申请表, then 签署: the device
// is handed to her, she reads 申请表 and signs it, and the documents tab reads it 已签署. Then a
// 电子签名 batch of hers pushed to the device names that same document, and nothing she has to pay.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { gatewayLog, lastSeq, postAsUser } from './http_gateway';
import { PHONE_VIEWPORT, signInToHome, top } from './journey_helpers';
import { dialog, faceAnswer, fakeCameraBrowser, openApp, readAndSign, settled } from './person_sign_helpers';
import { field, row } from './parties_helpers';
import { formRow } from './non_contact_helpers';
import { seededPeople } from '../devserver/gateway/non_notary/seed_non_notary';
import { PHONE_OFFICE } from '../devserver/gateway/offices';
import { expectToast } from './toasts';

const V2 = '/notaryappv2/api/';
const SAVE_BASE = `${V2}nonNotarialAccept/saveNotary`;
/** The office's first new case after its reset. */
const CASE = 'NN-1';
const PARTY = '贺文博';

const media = fakeCameraBrowser();

// each test makes the office's first new case after its reset
test.describe.configure({ mode: 'serial' });

const main = (page: Page) => top(page).getByTestId('non-notary-add-accept-main-page');
const tabTitle = (page: Page, title: string) => main(page).getByTestId('non-notary-tab-title').filter({ hasText: title });

/** A door of the office, as the signed-in notary (the session of her last base-information save). */
async function asNotary(request: APIRequestContext, path: string, body: Record<string, unknown>): Promise<any> {
  const answer = (await postAsUser(request, SAVE_BASE, path, body)) as { code: number; message: string; data?: unknown };
  expect(answer.code, `${path}: ${answer.message}`).toBe(0);
  return answer.data;
}

/** The tool of the procedural section by its label. */
const tool = (others: Locator, label: string) => others.getByTestId('doc-icon-action').filter({ hasText: new RegExp(`^${label}$`) });

/**
 * notary01's new 代办 case, taken for 电子签名, with 贺文博 as its party, its procedural set made in one step (签署位
 * opened on it asks nothing, as nothing is signed), and her sign position on 申请表. The documents
 * tab stays open; its procedural section and the 申请表 as the office lists it are handed back.
 */
async function newCaseWithPosition(page: Page, request: APIRequestContext): Promise<{ others: Locator; rows: Locator; applicationForm: Record<string, string> }> {
  // a new case with its party
  await top(page).getByRole('button', { name: '非公证受理' }).click();
  const list = top(page).getByTestId('non-notary-accept-list-page');
  await list.getByTestId('non-notary-add').click();
  const form = main(page).getByTestId('non-notary-base-info-form');
  await form.getByTestId('base-info-type').click();
  await page.getByText('代办', { exact: true }).click();
  await form.getByText('电子签名', { exact: true }).click();
  await main(page).getByTestId('bottom-button').getByText('保存并下一步').click();
  const parties = main(page).locator('[data-tab-kind="client"]:not([hidden])');
  await parties.getByText('添加当事人', { exact: true }).first().click();
  await page.getByRole('option').filter({ hasText: '添加个人' }).click();
  const editor = top(page).getByTestId('client-person-page');
  await field(editor, '姓名').fill(PARTY);
  await field(editor, '证件号码').fill('110101199003070038');
  await expect(row(editor, '性别').getByTestId('row-shown')).toHaveText('男');
  await editor.getByTestId('person-save').click();
  await expectToast(page, `当事人${PARTY}已保存成功，请继续添加新的当事人`);
  await editor.getByTestId('tool-bar-back').click();
  await expect(parties.getByTestId('client-item')).toContainText(PARTY);

  // the procedural set in one step; 签署位 on documents nothing has signed opens without a question.
  await tabTitle(page, '业务文书').click();
  const others = main(page).getByTestId('non-notary-document-tab').getByTestId('doc-others');
  await tool(others, '一键生成').click();
  const rows = others.getByTestId('doc-document-row');
  await expect(rows).toHaveText([/申请表/, /受理通知书/]);
  await tool(others, '签署位').click();
  const tagPage = page.getByTestId('add-sign-position-tag-page');
  await expect(tagPage).toBeVisible();
  await expect(page.getByRole('dialog').filter({ hasText: '已存在签署完成或签署中的文书' })).toHaveCount(0);
  await tagPage.getByTestId('app-bar-back').click();
  await expect(tagPage).toHaveCount(0);

  // her sign position on 申请表, through the tagging page's door
  const signDocs = (await asNotary(request, `${V2}nonNotaryFileDoc/querySignDoc`, { nonNotaryFileId: CASE, linkType: '0' })) as { docList: Array<Record<string, string>> };
  const applicationForm = signDocs.docList.find((d) => d.lableName === '申请表')!;
  const signers = (await asNotary(request, `${V2}nonNotarialAccept/getSignPerson`, { nonNotaryFileId: CASE, linkType: '0' })) as Array<Record<string, unknown>>;
  const signer = signers.find((s) => s.personName === PARTY)!;
  await asNotary(request, `${V2}nonNotarialAccept/saveDocSign`, {
    docId: applicationForm.docId, isOfficeSeal: false, isAgent: false, signPage: 1, custType: true, roleName: '申请人', nonNotaryFileId: CASE,
    signPersonKey: signer.personId, signPersonValue: PARTY, docType: 11, signY: 300, signX: 200, linkType: '0',
  });

  return { others, rows, applicationForm };
}

test('东城: a new non-notary case, its party signing the case’s own 申请表 on the device', async ({ request, baseURL }, info) => {
  test.setTimeout(180_000);
  await request.post('/__non_notary/reset');
  const { context, page } = await openApp(media(), baseURL!, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const { others, rows, applicationForm } = await newCaseWithPosition(page, request);

  // 签署: the order sync is taken, and the device is handed to her.
  await faceAnswer(page, true);
  const signing = await lastSeq(request);
  await tool(others, '签署').click();
  const signMain = top(page).getByTestId('person-sign-doc-main-page');
  await expect(signMain.getByTestId('sign-party-row')).toHaveText([new RegExp(PARTY)]);
  expect(await gatewayLog(request, { after: signing, path: `${V2}baseInfo/syncOrder` })).toHaveLength(1);
  await expect(page.getByTestId('hand-over-text')).toHaveText(`即将开始签署，请将设备交给${PARTY}，待签名完成请收回设备`);
  await dialog(page).getByText('确认', { exact: true }).click();
  await readAndSign(page, request, signing, String(applicationForm.docName));
  await top(page).getByTestId('doc-list-person-sign-page').getByTestId('doc-list-bottom').click();
  await expect(signMain.getByTestId('sign-party-state')).toHaveText(['已签']);
  await settled(page);
  await page.screenshot({ path: info.outputPath('signed.png') });
  await signMain.getByTestId('tool-bar-back').click();
  await expect(signMain).toHaveCount(0);

  // the documents tab: 申请表 signed, 受理通知书 not
  await expect(rows.filter({ hasText: '申请表' })).toContainText('已签署');
  await expect(rows.filter({ hasText: '受理通知书' })).toContainText('未签署');
  await context.close();
});

test('东城: a new non-notary case, its party’s 电子签名 batch pushed to the device: she signs the case’s 申请表, and 当事人详情 tells it and the money', async ({ request, baseURL }, info) => {
  test.setTimeout(180_000);
  await request.post('/__non_notary/reset');
  const { context, page } = await openApp(media(), baseURL!, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const { applicationForm } = await newCaseWithPosition(page, request);

  // 电子签名 → 新增电子签名: her, 实人校验 and 推送现场设备签署 on
  await tabTitle(page, '电子签名').click();
  const tab = main(page).locator('[data-tab-kind="eSign"] [data-testid="non-contact-tab"]');
  await tab.getByTestId('non-contact-empty-add').click();
  const batch = top(page).getByTestId('add-batch-non-contact-page');
  await expect(formRow(batch, '电子签名流程')).toContainText('签署+支付');
  await formRow(batch, '当事人').click();
  const picker = page.getByTestId('select-person-non-contact-page');
  await picker.getByTestId('nc-pick-person').filter({ hasText: PARTY }).click();
  await picker.getByTestId('nc-pick-confirm').click();
  await expect(formRow(batch, '当事人')).toContainText(PARTY);
  await batch.getByTestId('nc-identity-switch').click();
  await expect(batch.getByTestId('nc-identity-switch')).toHaveAttribute('aria-checked', 'true');
  await batch.getByTestId('nc-push-switch').click();
  await expect(batch.getByTestId('nc-push-switch')).toHaveAttribute('aria-checked', 'true');
  await faceAnswer(page, true);
  const signing = await lastSeq(request);
  await batch.getByTestId('bottom-button-pad').locator('button').click();
  await dialog(page).getByText('确认', { exact: true }).click();

  // the device: handed to her, her face checked, her reading and signature filmed
  const signMain = top(page).getByTestId('person-sign-doc-main-page');
  await expect(signMain.getByTestId('sign-party-row')).toHaveText([new RegExp(PARTY)]);
  await expect(page.getByTestId('hand-over-text')).toHaveText(`即将开始签署，请将设备交给${PARTY}，待签名完成请收回设备`);
  await dialog(page).getByText('确认', { exact: true }).click();
  await expectToast(page, '核验成功');
  await expect(dialog(page)).toContainText('在您进行确认并作电子签署过程中');
  await dialog(page).getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('record-overlay')).toContainText(/录制中 00:00:0/);
  await readAndSign(page, request, signing, String(applicationForm.docName));
  await top(page).getByTestId('doc-list-person-sign-page').getByTestId('doc-list-bottom').click();
  await expect(signMain.getByTestId('sign-party-state')).toHaveText(['已签']);
  await signMain.getByTestId('tool-bar-back').click();
  await expect(signMain).toHaveCount(0);

  // 当事人详情 of her batch: the case's own 申请表, and the money as the case has it (no fee: nothing to pay)
  await tab.getByTestId('non-contact-row').click();
  const detail = top(page).getByTestId('person-detail-non-contact-page');
  await expect(detail.getByTestId('nc-doc-entry')).toHaveText([new RegExp(String(applicationForm.docName).replace('.', '\\.'))]);
  await expect(detail.getByTestId('nc-payment')).toHaveText('是，需支付0.00元，已支付0.00元');
  await expect(detail.getByTestId('nc-payment-done')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: info.outputPath('batch-detail.png'), fullPage: true });
  // the document opens: the case's 申请表 as the office draws it (three pages)
  await detail.getByTestId('nc-doc-entry').click();
  const viewer = top(page).getByTestId('pdf-open-v20-view-page');
  await expect(viewer.getByTestId('pdf-page-tag')).toHaveText('1/3');
  await context.close();
});

test('东城: the seeded case (2026)京东非字第0002号, its applicant signing its 申请表 on the device', async ({ request, baseURL }) => {
  test.setTimeout(120_000);
  await request.post('/__non_notary/reset');
  const applicant = seededPeople(PHONE_OFFICE, 2).applicant;
  const { context, page } = await openApp(media(), baseURL!, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await top(page).getByRole('button', { name: '非公证受理' }).click();
  const list = top(page).getByTestId('non-notary-accept-list-page');
  const seeded = list.locator('[data-testid="non-notary-card"][data-case-id="NN2"]');
  await expect(seeded).toContainText('(2026)京东非字第0002号');
  await seeded.getByTestId('card-button-edit').click();
  await tabTitle(page, '业务文书').click();
  const others = main(page).getByTestId('non-notary-document-tab').getByTestId('doc-others');
  const rows = others.getByTestId('doc-document-row');
  await expect(rows).toHaveText(['申请表未签署']);

  const signing = await lastSeq(request);
  await tool(others, '签署').click();
  const signMain = top(page).getByTestId('person-sign-doc-main-page');
  await expect(signMain.getByTestId('sign-party-row')).toHaveText([new RegExp(applicant)]);
  await expect(page.getByTestId('hand-over-text')).toHaveText(`即将开始签署，请将设备交给${applicant}，待签名完成请收回设备`);
  await dialog(page).getByText('确认', { exact: true }).click();
  await readAndSign(page, request, signing, '申请表.pdf');
  await top(page).getByTestId('doc-list-person-sign-page').getByTestId('doc-list-bottom').click();
  await expect(signMain.getByTestId('sign-party-state')).toHaveText(['已签']);
  await signMain.getByTestId('tool-bar-back').click();
  await expect(rows).toHaveText(['申请表已签署']);
  await context.close();
});
