// A party's documents on the office's device against the fake office, opened by name as the signer
// list opens them: the sectioned list, reading every document (the first one generated), the hand
// signature, the signing requests and the result block (journey A); a company's seal consent and
// its two seals (journey B); the reading page and the pad on a tablet (journey D); a filmed session
// from the signer list, with and without the device lock (the locked one through "完成", the staff
// check and the signed party's detail).
import { randomUUID } from 'node:crypto';
import { expect, test, type APIRequestContext, type Locator, type Page, rawTap } from './fixtures';
import { gatewayLog, lastSeq, postAsUser, script } from './http_gateway';
import { ownBody } from './gateway_bodies';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top } from './journey_helpers';
import { after, dialog, faceAnswer, fakeCameraBrowser, openApp, settled as waitSettled, signIn, staffDigits } from './person_sign_helpers';
import { drawSignature } from './tools_ocr_helpers';
import { expectToast } from './toasts';
import { docSignPeople } from '../devserver/gateway/current_case/seed_doc_sign_v10';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';

test.describe.configure({ timeout: 150_000 });

const A = '/notaryApp/api/app/';
const PATHS = {
  docList: A + 'notaryDocument/notaryNeedSignDocList',
  gen: A + 'notaryItem/genDocumentById',
  read: A + 'notarySmallDocSign/updateReadStatus',
  sign: A + 'notarySmallDocSign/signPersonGsNature',
  signPic: A + 'notaryFilePersonRes/uploadPersonSignPic',
};
const LOG = A + 'notaryAppSignLog/saveAppSignLog';
const CONSENT = '本处向您展示在您签署过程中允许本处采集视频的授权提示，您同意授权后点击【确认】按钮。';
const HANDWRITTEN = '本处向您提供了手写签署的功能，您手写并提交手写签名。';
// the "DS-" cases' signers of notary01's office (the phone office); padnotary's office has its own
const PEOPLE = docSignPeople(PHONE_OFFICE);
/** The person signing with an identity card (ds-1) of an office, as the signer list hands it over. */
const personSigner = (office: string) => {
  const { person } = docSignPeople(office);
  return { id: 'ds-1', customerType: 1, cnName: person.name, certificateNo: person.idNo, certificateName: 111, companyCount: 0, signCount: 3, model: '1', modelConfigId: 'cfg-ds-1' };
};
const PERSON = personSigner(PHONE_OFFICE);
const COMPANY = {
  id: 'ds-2', customerType: 2, companyCnName: PEOPLE.company.name, legalPersonName: PEOPLE.company.legalPerson.name, certificateNo: PEOPLE.company.creditCode, corporationCertificateName: 111,
  corporationCertificateNo: PEOPLE.company.legalPerson.idNo, companyCount: 1, signCount: 3, model: '1', modelConfigId: 'cfg-ds-2',
};
const FILM = new RegExp(`^${PERSON.cnName}签署录像`);

const openPage = (page: Page, name: string, args: Record<string, unknown>) => page.evaluate(([n, a]) => (window as any).__notary.openPage(n, a), [name, args] as const);
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => ownBody(JSON.parse(r.bodyText || '{}')));
const listPage = (page: Page) => top(page).getByTestId('sign-doc-list-page');
const reading = (page: Page) => top(page).getByTestId('sign-pdf-view-page');
const pad = (page: Page) => top(page).getByTestId('signature-doc-record-page');
/** The evidence entries after `after`; the start entry is written again with every position found, so it can come at any time. */
const logged = (request: APIRequestContext, after: number) => bodies(request, LOG, after);
const outsidePosition = (entry: Record<string, unknown>) => !String(entry.content).startsWith('当前位置：');
const bottomButton = (page: Page) => listPage(page).getByTestId('bottom-button-pad').getByRole('button');

async function openList(page: Page, caseId: string, signer: Record<string, unknown>, lock: boolean): Promise<void> {
  await openPage(page, 'SignDocListPage', { signer, notaryFileId: caseId, personId: signer.id, lock, liveFacePassed: false, orderNo: 'O-1' });
  await expect(listPage(page).getByTestId('sign-doc-cell')).toHaveCount(3);
}

/** The document at the counter is on the screen (its download box gone). */
async function shown(page: Page, counter: string): Promise<void> {
  await expect(reading(page).getByTestId('sign-doc-counter')).toHaveText(counter);
  await expect(reading(page).getByTestId('pdf-view')).toBeVisible();
  await expect(reading(page).getByTestId('pdf-page-tag')).toHaveText(/^\d+\/\d+$/);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await waitSettled(page);
}

/** A tap on the reading page's left or right button until the counter reads `to` (the kit's buttons guard repeated taps). */
async function step(page: Page, button: 'left' | 'right', to: string): Promise<void> {
  await reading(page).getByTestId(`sign-doc-${button}`).click();
  await expect(reading(page).locator('[data-testid="sign-doc-counter"]', { hasText: to }).first()).toBeVisible();
  await shown(page, to);
}

/** Reads the three documents with "下一份", ticks the agreement on the last and waits for the pad to stand still. */
async function readAll(page: Page): Promise<void> {
  await shown(page, '1/3份');
  await step(page, 'right', '2/3份');
  await step(page, 'right', '3/3份');
  await expect(reading(page).getByTestId('sign-doc-right')).toBeDisabled();
  // the agreement's mark is the kit's round check box
  await expect(reading(page).getByTestId('sign-agree').getByTestId('round-check-box')).toHaveCount(1);
  await reading(page).getByTestId('sign-agree').click();
  await reading(page).getByTestId('sign-doc-right').click();
  await expect(pad(page).first()).toBeVisible();
  // a stroke drawn while the pad still slides in can miss it
  await waitSettled(page);
}

/** What the page sends from now on, in the order it sends it, each request of the signature's submission by its name. */
function requestOrder(page: Page): () => string[] {
  const names: Array<[RegExp, string]> = [
    [/\/durodoRovez\/api\/appPortal\/fileServer\/getUploadUrl$/, 'cloud upload address'],
    [/\/obs\/cloud-bucket\/upload\//, 'cloud PUT'],
    [/\/durodoRovez\/api\/appPortal\/fileServer\/uploadObsFile$/, 'cloud file'],
    [/\/notaryApp\/api\/app\/fileServer\/getUploadUrl$/, 'office upload address'],
    [/\/obs\/app-bucket\/upload\//, 'office PUT'],
    [/\/notaryApp\/api\/app\/fileServer\/uploadObsFile$/, 'office file'],
    [/\/signPersonGsNature$/, 'signPersonGsNature'],
    [/\/uploadPersonSignPic$/, 'uploadPersonSignPic'],
    [/\/notaryApp\/api\/app\/fileServer\/getTempPartUploadUrl$/, 'part addresses'],
    [/\/obs\/cloud-bucket\/multipart\//, 'part PUT'],
    [/\/notaryApp\/api\/app\/fileServer\/completeMultipartUpload$/, 'completeMultipartUpload'],
    [/\/saveVidioEvidenceDetail$/, 'saveVidioEvidenceDetail'],
  ];
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('/saveAppSignLog')) {
      if ((r.postData() ?? '').includes(HANDWRITTEN)) seen.push('handwritten entry');
      return;
    }
    const named = names.find(([pattern]) => pattern.test(path));
    if (named && (!path.startsWith('/obs/') || r.method() === 'PUT')) seen.push(named[1]);
  });
  return () => [...seen];
}

test('journey A: the sections, reading every document, the hand signature and the result block', async ({ browser, request }, info) => {
  const caseId = `DS-1${randomUUID().slice(0, 8)}`;
  const { page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  let seq = await lastSeq(request);
  await openList(page, caseId, PERSON, true);
  const [asked] = await bodies(request, PATHS.docList, seq);
  expect(asked).toEqual({ notaryFileId: caseId, personId: 'ds-1', createdNotaryOfficeId: expect.any(String) });
  expect(asked.createdNotaryOfficeId).not.toBe('');
  const list = listPage(page);
  await expect(list.getByTestId('sign-doc-section')).toHaveCount(2);
  await expect(list.getByTestId('sign-doc-section').first()).toContainText('公证申请材料');
  await expect(list.getByTestId('sign-doc-cell')).toHaveText([/委托书\s*未读/, /声明书\s*未读/, /询问笔录\s*未读/]);
  // the lock: no back arrow and no title, only "退出签署"
  await expect(list.getByTestId('tool-bar-left-text')).toHaveText('退出签署');
  await expect(list.getByTestId('tool-bar-back')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-doc-list.png') });

  // the screen keeps an unread party from the pad; the office refuses the signing as well
  const refused = await postAsUser(request, PATHS.docList, PATHS.sign, { realName: PERSON.cnName, personId: 'ds-1', clientType: 1, certNo: PERSON.certificateNo, certType: '111', documentIds: ['d-1', 'd-2', 'd-3'], imageId: 'x' });
  expect(refused).toMatchObject({ message: '请先阅读所有文书' });
  expect(refused.code).not.toBe(0);

  // reading: the first document is generated, each "下一份" marks the one left
  seq = await lastSeq(request);
  await bottomButton(page).click();
  await expect(reading(page).getByTestId('tool-bar-title')).toHaveText('阅读文书');
  await expect.poll(() => bodies(request, PATHS.gen, seq)).toEqual([{ documentId: 'd-1' }]);
  await expect(reading(page).getByTestId('sign-doc-left')).toHaveText('返回');
  await shown(page, '1/3份');
  await page.screenshot({ path: info.outputPath('phone-reading-first.png') });
  await readAll(page);
  expect((await bodies(request, PATHS.read, seq)).map((b) => b.fileId)).toEqual(['d-1', 'd-2', 'd-3']);
  expect((await bodies(request, PATHS.read, seq))[0]).toEqual({ personId: 'ds-1', notaryFileId: caseId, fileId: 'd-1' });

  // the pad: nothing to submit before a stroke
  const submit = pad(page).getByTestId('signature-submit');
  await expect(submit).toBeDisabled();
  await expect(pad(page).getByTestId('signature-seal')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-pad.png') });
  await drawSignature(page, pad(page).getByTestId('signature-pad'));
  await expect(submit).toBeEnabled();
  seq = await lastSeq(request);
  await submit.click();
  // a second tap at once, within the button's guard (a test of the guard); the page may have gone
  await rawTap(submit, 'click', { force: true, timeout: 2000 }).catch(() => undefined);
  await expectToast(page, '签署成功');
  const sent = (await gatewayLog(request, { after: seq })).map((r) => r.path);
  const at = (part: string) => sent.findIndex((p) => p.includes(part));
  expect(at('durodoRovez')).toBeGreaterThanOrEqual(0);
  expect(at('durodoRovez')).toBeLessThan(at('signPersonGsNature'));
  expect(at('signPersonGsNature')).toBeLessThan(at('uploadPersonSignPic'));
  const [signBody] = await bodies(request, PATHS.sign, seq);
  expect(signBody).toEqual({ realName: PERSON.cnName, personId: 'ds-1', clientType: 1, certNo: PERSON.certificateNo, certType: '111', documentIds: ['d-1', 'd-2', 'd-3'], imageId: expect.any(String), model: '1' });
  const [picBody] = await bodies(request, PATHS.signPic, seq);
  expect(picBody).toEqual({ id: 'ds-1', signImgId: expect.any(String), signZtImgId: signBody.imageId });
  expect(picBody.signImgId).not.toBe(picBody.signZtImgId);
  expect(await bodies(request, PATHS.sign, seq)).toHaveLength(1);

  // back on the list: the party's record, the block with the picture and "重新签署", no video in lock mode
  await expect(listPage(page)).toBeVisible();
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: A + 'notaryFilePersonRes/getById/ds-1' })).length).toBe(1);
  const block = listPage(page).getByTestId('sign-result-block');
  await expect(block).toContainText('手写电子签署：');
  await expect(block.getByTestId('re-sign')).toHaveText('重新签署');
  await expect(block.getByTestId('sign-hand-image').locator('img')).toBeVisible();
  await expect(block.getByTestId('sign-video-part')).toHaveCount(0);
  await expect(block.getByTestId('sign-seal-part')).toHaveCount(0);
  await expect(listPage(page).getByTestId('sign-doc-cell')).toHaveText([/已读/, /已读/, /已读/]);
  await expect(bottomButton(page)).toHaveText('完成');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-doc-list-signed.png') });
  await bottomButton(page).click();
  await expect(listPage(page)).toHaveCount(0);

  // the detail of the signed party: read marks, the picture, the link hidden when not offered
  await openPage(page, 'SignDocListResultDetailPage', { signer: PERSON, notaryFileId: caseId, personId: 'ds-1', orderNo: 'O-1', allSigned: false });
  const detail = top(page).getByTestId('sign-doc-list-result-detail-page');
  await expect(detail.getByTestId('sign-doc-cell')).toHaveText([/已读/, /已读/, /已读/]);
  await expect(detail.getByTestId('sign-hand-image').locator('img')).toBeVisible();
  await expect(detail.getByTestId('re-sign')).toHaveCount(0);
  seq = await lastSeq(request);
  await detail.getByTestId('sign-doc-cell').nth(2).click();
  await expect(reading(page).getByTestId('sign-doc-counter')).toHaveText('');
  await expect(reading(page).getByTestId('sign-doc-buttons')).toHaveCount(0);
  // reading outside a session is logged too
  await expect.poll(() => bodies(request, A + 'notaryAppSignLog/saveAppSignLog', seq)).toEqual([{ notaryFileId: caseId, flowType: 2, personId: 'ds-1', content: '您阅读文书《询问笔录》。' }]);
  await reading(page).getByTestId('tool-bar-back').click();
  await expect(detail.first()).toBeVisible();

  // ds-3 signed before, filmed: on Android the video plays in the app's player
  await page.evaluate(() => ((window as any).__notary.constant.platform = 'android'));
  await openPage(page, 'SignDocListResultDetailPage', { signer: { id: 'ds-3', customerType: 1, cnName: PEOPLE.signed.name, companyCount: 0 }, notaryFileId: caseId, personId: 'ds-3', orderNo: 'O-1', allSigned: true });
  const wang = top(page).getByTestId('sign-doc-list-result-detail-page');
  await expect(wang.getByTestId('re-sign')).toHaveText('重新签署');
  await expect(wang.getByTestId('sign-video-part')).toContainText('视频录像：');
  await wang.getByTestId('sign-video-name').click();
  const player = top(page).getByTestId('video-play-page');
  await expect(player.getByTestId('tool-bar-title')).toHaveText(PEOPLE.signed.videoName);
  await expect(player.getByTestId('play-time')).toHaveText(/^\d\d:\d\d\/\d\d:\d\d$/);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-video-play.png') });
});

test('journey B: a company signs with its seal consent and gets both seals', async ({ browser, request }, info) => {
  const caseId = `DS-1${randomUUID().slice(0, 8)}`;
  const { page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await openList(page, caseId, COMPANY, false);
  await expect(listPage(page).getByTestId('tool-bar-title')).toHaveText('签署文书');
  // a document row opens the reading page at its place in the whole queue
  await listPage(page).getByTestId('sign-doc-cell').nth(2).click();
  await shown(page, '3/3份');
  await step(page, 'left', '2/3份');
  await step(page, 'left', '1/3份');
  await reading(page).getByTestId('sign-doc-left').click();
  await expect(listPage(page).first()).toBeVisible();
  await expect(listPage(page)).toBeVisible();
  await bottomButton(page).click();
  await readAll(page);

  const submit = pad(page).getByTestId('signature-submit');
  await expect(pad(page).getByTestId('signature-seal')).toContainText('同意并使用公司电子签章');
  await drawSignature(page, pad(page).getByTestId('signature-pad'));
  await expect(submit).toBeDisabled();
  await pad(page).getByTestId('signature-seal').click();
  await expect(submit).toBeEnabled();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-pad-seal.png') });
  const seq = await lastSeq(request);
  await submit.click();
  await expectToast(page, '签署成功');
  const [signBody] = await bodies(request, PATHS.sign, seq);
  expect(signBody).toMatchObject({ realName: COMPANY.legalPersonName, personId: 'ds-2', clientType: 2, certNo: COMPANY.corporationCertificateNo, certType: '111' });
  const block = listPage(page).getByTestId('sign-result-block');
  await expect(block.getByTestId('sign-seal-part')).toContainText('单位电子签署：');
  await expect(block.getByTestId('sign-seal-image').locator('img')).toHaveCount(2);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-doc-list-seals.png') });
  // leaving after the signature closes with the result
  await listPage(page).getByTestId('tool-bar-back').click();
  await expect(page.getByTestId('custom-dialog').last()).toContainText('确定退出签署？');
  await page.getByTestId('custom-dialog').last().getByText('确认', { exact: true }).click();
  await expect(listPage(page)).toHaveCount(0);
});

test('journey D: on a tablet the tick row is centred, the buttons 1 : 1 and the pad upright', async ({ browser }, info) => {
  const caseId = `DS-1${randomUUID().slice(0, 8)}`;
  const { page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  await openList(page, caseId, personSigner(PAD_OFFICE), false);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('tablet-doc-list.png') });
  await listPage(page).getByTestId('sign-doc-cell').nth(2).click();
  await shown(page, '3/3份');
  const left = (await reading(page).getByTestId('sign-doc-left-box').boundingBox())!;
  const right = (await reading(page).getByTestId('sign-doc-right-box').boundingBox())!;
  expect(Math.abs(left.width - right.width)).toBeLessThan(2);
  const row = (await reading(page).getByTestId('sign-agree').boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(Math.abs(row.x + row.width / 2 - viewport.width / 2)).toBeLessThan(4);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('tablet-reading.png') });
  await step(page, 'left', '2/3份');
  await step(page, 'left', '1/3份');
  await reading(page).getByTestId('sign-doc-left').click();
  await expect(listPage(page).first()).toBeVisible();
  await bottomButton(page).click();
  await readAll(page);
  await expect(pad(page).locator('[data-turned="false"]')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('tablet-pad.png') });
});

test.describe('filmed', () => {
  const media = fakeCameraBrowser();

  /**
   * The ds-1 person's filmed session from the signer list of a new "DS-" case on a fresh device, with the live
   * face passing: the settings prompt left with "开始签署", the hand-over, the recording notice agreed
   * to; it ends on the filming document list.
   */
  async function startFilmed(request: APIRequestContext, baseURL: string, lock: '0' | '1'): Promise<{ page: Page; caseId: string; signerRow: Locator }> {
    const caseId = `DS-1${randomUUID().slice(0, 8)}`;
    const { page } = await openApp(media(), baseURL, PHONE_VIEWPORT);
    await signIn(page);
    await request.post('/__gateway/scenario', { data: { name: 'signSettings.set', args: { userId: 'u-1001', values: { REQUIRED_NEED_VIDEO: '1', REQUIRED_PERSON_VERIFICATION: '1', SIGN_REQUIRED_LOCK_THE_DEVICE: lock } } } });
    await faceAnswer(page, true);
    await openPage(page, 'SignUserListPage', { notaryFileId: caseId, orderNo: 'O-1' });
    // a fresh device: the settings first, left with "开始签署"
    const start = top(page).getByTestId('sign-setting-start');
    await expect(start).toBeVisible({ timeout: 20000 });
    const signers = top(page).getByTestId('sign-user-list-page');
    await start.click();
    await expect(signers.first()).toBeVisible();
    const signerRow = signers.getByTestId('text-item-view').filter({ hasText: PERSON.cnName });
    await expect(signerRow).toContainText('待签');
    await signerRow.click();
    await dialog(page).getByText('确认', { exact: true }).click();
    // the recording notice of the list, then filming; its "确认" writes the consent entry
    await expect(dialog(page)).toContainText('在您进行确认并作电子签署过程中', { timeout: 20000 });
    const notice = await lastSeq(request);
    await dialog(page).getByText('确认', { exact: true }).click();
    await expect(page.getByTestId('record-overlay')).toContainText(/录制中 00:00:0/);
    await expect.poll(async () => (await logged(request, notice)).filter(outsidePosition)).toEqual([{ notaryFileId: caseId, flowType: 1, personId: 'ds-1', content: CONSENT }]);
    await expect(listPage(page).getByTestId('sign-doc-cell')).toHaveCount(3);
    return { page, caseId, signerRow };
  }

  test('journey A, filmed: the consent, the pad stops the recording and the video goes to the transfer list', async ({ request, baseURL }, info) => {
    const { page, caseId } = await startFilmed(request, baseURL!, '0');
    // the first document has no file yet: it is generated under its waiting box (held long enough to be seen)
    await script(request, [{ path: PATHS.gen, delayMs: 1500 }]);
    const reads = await lastSeq(request);
    await bottomButton(page).click();
    await expect(page.getByText('文书生成中', { exact: true })).toBeVisible();
    await readAll(page);
    // each document shown writes its reading entry, "去签署" its own after the last
    const entry = (content: string) => ({ notaryFileId: caseId, flowType: 2, personId: 'ds-1', content });
    await expect
      .poll(async () => (await logged(request, reads)).filter(outsidePosition))
      .toEqual([entry('您阅读文书《委托书》。'), entry('您阅读文书《声明书》。'), entry('您阅读文书《询问笔录》。'), entry('您勾选同意并理解以上所读文书内容，并点击"去签署"按钮。')]);
    await drawSignature(page, pad(page).getByTestId('signature-pad'));
    // a finished upload leaves the list: the office holds its answer to the recording's record so the row is seen
    await script(request, [{ path: A + 'notarySmallDocSign/saveVidioEvidenceDetail', times: 1, delayMs: 3000 }]);
    const seq = await lastSeq(request);
    const sent = requestOrder(page);
    await pad(page).getByTestId('signature-submit').click();
    const transfer = top(page).getByTestId('cv-uploader-file-page');
    await expect(transfer.getByTestId('tool-bar-title')).toHaveText('文件传输列表', { timeout: 20000 });
    await expect(transfer.getByTestId('uploader-row')).toHaveCount(1);
    await expect(transfer.getByTestId('uploader-row').first()).toContainText(new RegExp(`${PERSON.cnName}签署录像\\d{4}年\\d\\d月\\d\\d日\\d\\d:\\d\\d:\\d\\d\\.(webm|mp4)`));
    await expectToast(page, new RegExp(`文件“${PERSON.cnName}签署录像.*”上传成功`));
    const [saved] = await after(request, seq, A + 'notarySmallDocSign/saveVidioEvidenceDetail');
    expect(ownBody(JSON.parse(saved.bodyText))).toMatchObject({ filePath: expect.any(String), suffix: expect.stringMatching(/^(webm|mp4)$/), fileName: expect.stringMatching(FILM), notaryFileId: caseId, personId: 'ds-1' });
    // the submission in its order: the entry, the picture to both file servers, the signing, then the uploader's one-part upload
    expect(sent()).toEqual([
      'handwritten entry',
      'cloud upload address',
      'cloud PUT',
      'cloud file',
      'office upload address',
      'office PUT',
      'office file',
      'signPersonGsNature',
      'uploadPersonSignPic',
      'part addresses',
      'part PUT',
      'completeMultipartUpload',
      'saveVidioEvidenceDetail',
    ]);
    expect(await bodies(request, A + 'fileServer/getTempPartUploadUrl', seq)).toEqual([{ fileName: expect.stringMatching(/^corvane_\d{17}\.(mp4|webm)$/), isMultipartUpload: true, partCount: 1 }]);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath('phone-transfer.png') });
    // the certificate sentence fails once: it is not sent again, and the signing document is still asked for
    await script(request, [{ path: LOG, bodyIncludes: '"flowType":2', times: 1, action: { kind: 'envelope', code: 500, message: '日志保存失败' } }]);
    const back = await lastSeq(request);
    await transfer.getByTestId('tool-bar-back').click();
    await expectToast(page, '签署成功');
    // back on the list: the record first, then the certificate report and the entries; the live-face
    // certificate is started beside them and may reach the office before or after the report
    await after(request, back, A + 'notaryAppSignLog/genAppSignDoc');
    const order = (await gatewayLog(request, { after: back })).map((r) => r.path.slice(r.path.lastIndexOf('/') + 1));
    const firstOf = (name: string) => order.indexOf(name);
    expect(firstOf('ds-1')).toBeGreaterThanOrEqual(0);
    expect(firstOf('ds-1')).toBeLessThan(firstOf('createLiveFaceCert'));
    expect(firstOf('ds-1')).toBeLessThan(firstOf('createCertReport'));
    expect(firstOf('createCertReport')).toBeLessThan(order.lastIndexOf('saveAppSignLog'));
    expect(order.lastIndexOf('saveAppSignLog')).toBeLessThan(firstOf('genAppSignDoc'));
    const entries = (await gatewayLog(request, { after: back, path: LOG })).map((r) => ownBody(JSON.parse(r.bodyText)));
    const certificate = entries.filter((e) => String(e.content).startsWith(`当事人：${PERSON.cnName}`));
    expect(certificate).toHaveLength(1);
    expect(entries.at(-1)).toMatchObject({ flowType: 3, content: '本处向您展示签署结果页面，显示您已提交的手写签名样式。' });
    // the record now carries the video: the block shows it (no lock)
    await expect(listPage(page).getByTestId('sign-video-part')).toContainText('视频录像：', { timeout: 20000 });
    await expect(listPage(page).getByTestId('sign-video-name')).toHaveText(FILM);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath('phone-doc-list-video.png') });
  });

  test('journey A, filmed and locked: signed through to "完成", the staff check and the signed party\'s detail', async ({ request, baseURL }, info) => {
    const { page, signerRow } = await startFilmed(request, baseURL!, '1');
    await bottomButton(page).click();
    await readAll(page);
    await drawSignature(page, pad(page).getByTestId('signature-pad'));
    await pad(page).getByTestId('signature-submit').click();
    const transfer = top(page).getByTestId('cv-uploader-file-page');
    await expect(transfer.getByTestId('tool-bar-title')).toHaveText('文件传输列表', { timeout: 20000 });
    await expectToast(page, new RegExp(`文件“${PERSON.cnName}签署录像.*”上传成功`));
    await transfer.getByTestId('tool-bar-back').click();
    await expectToast(page, '签署成功');

    // the locked list: the picture and "重新签署", no video part; "完成" drops the rest of the film
    const block = listPage(page).getByTestId('sign-result-block');
    await expect(block.getByTestId('sign-hand-image').locator('img')).toBeVisible();
    await expect(block.getByTestId('re-sign')).toHaveText('重新签署');
    await expect(block.getByTestId('sign-video-part')).toHaveCount(0);
    await expect(bottomButton(page)).toHaveText('完成');
    const done = await lastSeq(request);
    await bottomButton(page).click();
    const end = top(page).getByTestId('sign-doc-result-page');
    await expect(end.getByTestId('sign-doc-result-title')).toHaveText('文书签署已完成');
    await expect(end).toContainText('请将设备归还公证员');
    await expect(page.getByTestId('sign-record-video-page')).toHaveCount(0);
    await expect(transfer).toHaveCount(0);
    await page.goBack();
    await expect(end).toBeVisible();
    await end.getByTestId('i-am-notary').click();
    await page.getByTestId('sign-id-verify').locator('input').first().focus();
    await page.keyboard.type(staffDigits('notary01'));
    await expect(end).toHaveCount(0);

    // unlocked: the signer's detail with the read marks, the picture and the kept video
    const detail = top(page).getByTestId('sign-doc-list-result-detail-page');
    await expect(detail.getByTestId('sign-doc-cell')).toHaveText([/已读/, /已读/, /已读/]);
    await expect(detail.getByTestId('sign-hand-image').locator('img')).toBeVisible();
    await expect(detail.getByTestId('sign-video-part')).toContainText('视频录像：');
    await expect(detail.getByTestId('sign-video-name')).toHaveText(FILM);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath('phone-detail-after-lock.png') });
    await detail.getByTestId('tool-bar-back').click();
    await expect(signerRow).toContainText('已签');
    // the one video was the pad's: nothing more was kept or queued after "完成"
    const sent = (await gatewayLog(request, { after: done })).map((r) => r.path);
    expect(sent.filter((path) => /getTempPartUploadUrl|saveVidioEvidenceDetail/.test(path))).toEqual([]);
  });
});
