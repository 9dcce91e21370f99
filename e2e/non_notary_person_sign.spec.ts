// A non-notary case's parties sign on the office's device (back end 2.2.5, standard edition): from
// the documents tab of "NN-S1" through the checks, the filmed reading and signature and the trail
// to the voided record (journey C). Journey D: the user's settings on a back end of 2.2.0 (live face,
// no film, the lock), a party whose live face fails, a party who signs with the outside CA, and the
// hand-back of the locked device. Journey E on a tablet: the settings beside the list, the reader's
// centred agreement and even buttons, the upright pad. Every
// JSON request of a run carries "linkType" "0"; the uploads carry none.
import { chromium, expect, test, type APIRequestContext, type Page } from './fixtures';
import { fakeCameraLaunch } from './fake_camera';
import { gatewayLog, lastSeq, script, type LoggedGatewayRequest } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, top } from './journey_helpers';
import { expectToast } from './toasts';
import { expectSoundLayout } from './layout_check';
import { after, backendVersion, bodyOf, dialog, DOC, faceAnswer, fakeCameraBrowser, openApp, pressGoToSign, readBoth, settled, signIn, staffDigits, stroke } from './person_sign_helpers';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { sideSheetWidth } from '../src/dialog/animated_dialog_bg';
import { officeSession } from './lab_session';
import { personSignPeople } from '../devserver/gateway/current_case/seed_person_sign';
import { PHONE_OFFICE } from '../devserver/gateway/offices';

const CASE = 'NN-S1';
// the signing cases' people of notary01's office (the phone office)
const PEOPLE = personSignPeople(PHONE_OFFICE);
const JSON_CALLS = /notaryFileDoc\/(queryNeedSignUser|saveSignLog|liveFaceH5Recognize|querySignDocByPerson|changeReadStatus|querySignInfo|submitSignByPerson|queryLiveFaceH5|buildSignLogDoc)$|localSign\/|userConfig\/getUserConfig$/;
const UPLOADS = /notaryFileDoc\/(savePersonSign|saveSignVideo)$/;

const media = fakeCameraBrowser();

test.describe.configure({ timeout: 180000 });

/** Posts a signed request as the app would, and answers the envelope. */
async function post(request: APIRequestContext, path: string, body: Record<string, unknown>): Promise<{ code?: number; message?: string }> {
  const text = JSON.stringify(body);
  const answer = await request.post(`/__relay/app${path}`, { data: text, headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request)) } });
  return (await answer.json()) as { code?: number; message?: string };
}

const marks = (entries: LoggedGatewayRequest[]) => entries.map((e) => [e.path.split('/').pop(), bodyOf(e).linkType]);

test('journey C: the documents tab of NN-S1, the checks, the filmed reading and signature, the trail and the voided record', async ({ request, baseURL }, info) => {
  await request.post('/__non_notary/reset');
  await backendVersion(request, 'v2.2.5');
  const { context, page } = await openApp(media(), baseURL!, PHONE_VIEWPORT);
  await signIn(page);
  await faceAnswer(page, true);
  await page.evaluate((id) => (window as any).__notary.openPage('NonNotaryAddAcceptMainPage', { nonNotaryFileId: id, initIndex: 5 }), CASE);
  const others = top(page).getByTestId('non-notary-document-tab').getByTestId('doc-others');
  await expect(others.getByTestId('doc-icon-action').filter({ hasText: '签署' }).last()).toBeVisible();

  // 1. "签署": the order sync, then the parties; the hand-over opens by itself.
  const seq = await lastSeq(request);
  await others.getByTestId('doc-icon-action').filter({ hasText: /^签署$/ }).click();
  const main = top(page).getByTestId('person-sign-doc-main-page');
  await expect(main.getByTestId('tool-bar-title')).toHaveText('当事人签署文书');
  await after(request, seq, '/notaryappv2/api/baseInfo/syncOrder');
  const [config] = await after(request, seq, '/durodoRovez/api/user/userConfig/getUserConfig');
  expect(bodyOf(config)).toMatchObject({ linkType: '0' });
  const [need] = await after(request, seq, `${DOC}queryNeedSignUser`);
  expect(bodyOf(need)).toMatchObject({ notarFileId: CASE, isLocalSign: '1', linkType: '0' });
  await expect(page.getByTestId('hand-over-text')).toHaveText(`即将开始签署，请将设备交给${PEOPLE.agent.name}，待签名完成请收回设备`);

  // 2. The start entry and the live face, both marked.
  await dialog(page).getByText('确认', { exact: true }).click();
  const [start] = await after(request, seq, `${DOC}saveSignLog`);
  expect(bodyOf(start)).toMatchObject({ notarFileId: CASE, flowType: 1, linkType: '0' });
  expect(String(bodyOf(start).logContent)).toMatch(/^当前位置：.*进入文书签署流程。$/);
  const [face] = await after(request, seq, `${DOC}liveFaceH5Recognize`);
  expect(bodyOf(face)).toMatchObject({ notarFileId: CASE, personId: 'ps-p1', linkType: '0' });
  await expectToast(page, '核验成功');

  // 3. The consent starts the film.
  await expect(dialog(page)).toContainText('在您进行确认并作电子签署过程中');
  await dialog(page).getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('record-overlay')).toContainText(/录制中 00:00:0/);

  // 4. Reading: the document by its marked download, the evidence item by its own.
  const list = top(page).getByTestId('doc-list-person-sign-page');
  await expect(list.getByTestId('sign-doc-row')).toHaveCount(2);
  await list.getByTestId('doc-list-bottom').click();
  await readBoth(page, request, seq);
  const [pdf] = await after(request, seq, '/notaryappv2/api/bas/downloadToPdf');
  expect(pdf.queryText).toContain('documentId=DA');
  expect(pdf.queryText).toContain('linkType=0');
  expect((await gatewayLog(request, { after: seq, pathEndsWith: 'bas/downloadPdfByEvid' }))[0]?.queryText).toContain('evidinfoId=PSE-1');
  await pressGoToSign(page, request, seq);

  // 5. The signature: the picture and the film go up unmarked, the submission marked.
  const sign = top(page).getByTestId('signature-doc-page');
  await expect(sign.getByTestId('tool-bar-title')).toHaveText('手写签名');
  await stroke(page);
  const beforeSubmit = await lastSeq(request);
  await sign.getByTestId('signature-submit').click();
  await expectToast(page, '签署成功', { timeout: 15000 });
  const [submit] = await after(request, beforeSubmit, `${DOC}submitSignByPerson`);
  expect(bodyOf(submit)).toMatchObject({ notarFileId: CASE, personId: 'ps-p1', reSign: false, linkType: '0' });
  const [png] = await after(request, beforeSubmit, `${DOC}savePersonSign`);
  expect(png.bodyText).toContain('filename="tq_sign_pic.png"');
  await after(request, beforeSubmit, `${DOC}saveSignVideo`);

  // 6. The signing information, the live-face certificate and the sign-log document.
  const [infoCall] = await after(request, beforeSubmit, `${DOC}querySignInfo`);
  expect(bodyOf(infoCall)).toMatchObject({ notarFileId: CASE, linkType: '0' });
  const [cert] = await after(request, beforeSubmit, `${DOC}queryLiveFaceH5`);
  expect(bodyOf(cert)).toMatchObject({ linkType: '0' });
  expect(bodyOf(cert).respSeqNo).toMatch(/^seq-ps-p1-/);
  const [build] = await after(request, beforeSubmit, `${DOC}buildSignLogDoc`);
  expect(bodyOf(build)).toMatchObject({ notarFileId: CASE, personId: 'ps-p1', linkType: '0' });
  await list.getByTestId('doc-list-bottom').click();
  await expect(main.getByTestId('sign-party-state')).toHaveText(['已签', '已签']);
  await settled(page);
  await page.screenshot({ path: info.outputPath('nn-sign-main-phone.png') });

  // 7. The signed party's detail: "重新签署" asks first.
  await main.getByTestId('sign-party-row').nth(1).click();
  const detail = top(page).getByTestId('doc-list-detail-person-sign-page');
  await expect(detail.getByTestId('tool-bar-title')).toHaveText('签署详情');
  await settled(page);
  // A document opened here is only read, and the reading goes to the party's trail.
  const beforeRead = await lastSeq(request);
  await detail.getByTestId('sign-doc-row').first().click();
  const reader = top(page).getByTestId('doc-pdf-view-person-sign-page');
  const [readEntry] = await after(request, beforeRead, `${DOC}saveSignLog`);
  expect(bodyOf(readEntry)).toMatchObject({ notarFileId: CASE, flowType: 2, linkType: '0' });
  expect(String(bodyOf(readEntry).logContent)).toMatch(/^您阅读文书《.+》。$/);
  expect(await gatewayLog(request, { after: beforeRead, pathEndsWith: 'changeReadStatus' })).toEqual([]);
  await reader.getByTestId('tool-bar-back').click();
  await expect(detail).toBeVisible();
  await detail.getByTestId('re-sign').click();
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByText('取消', { exact: true }).click();
  await detail.getByTestId('tool-bar-back').click();
  await expect(main).toBeVisible();

  // 8. The record, voided; the parties load again.
  await main.getByTestId('sign-records').click();
  const records = top(page).getByTestId('sign-record-list-page');
  await expect(records.getByTestId('sign-record-status')).toHaveText(['已完成']);
  const [recordCall] = await after(request, seq, '/notaryappv2/api/localSign/getLocalSignRecord');
  expect(bodyOf(recordCall)).toEqual(expect.objectContaining({ notaryFileId: CASE, linkType: '0' }));
  const beforeVoid = await lastSeq(request);
  await records.getByTestId('sign-record-abolish').click();
  await expect(dialog(page)).toContainText('确定作废此次现场签署吗？');
  await dialog(page).getByText('确认', { exact: true }).click();
  const [abolish] = await after(request, beforeVoid, '/notaryappv2/api/localSign/abolishTask');
  expect(bodyOf(abolish)).toMatchObject({ localSignTaskId: `lst-${CASE}-1`, linkType: '0' });
  await expectToast(page, '该记录已作废');
  await expect(records.getByTestId('sign-record-status')).toHaveText(['已废弃']);

  // Every JSON call of the run was marked, no upload was.
  const run = await gatewayLog(request, { after: seq });
  expect(marks(run.filter((e) => JSON_CALLS.test(e.path))).filter(([, mark]) => mark !== '0')).toEqual([]);
  for (const upload of run.filter((e) => UPLOADS.test(e.path))) expect(upload.bodyText).not.toContain('name="linkType"');

  // The fake office refuses an unmarked call for the case, and a submission without the face.
  expect((await post(request, `${DOC}queryNeedSignUser`, { notarFileId: CASE, isLocalSign: '1', linkType: '4' })).code).toBe(-1);
  expect((await post(request, `${DOC}submitSignByPerson`, { notarFileId: CASE, personId: 'ps-p1', persons: [], linkType: '0', reSign: true })).message).toBe('请先完成实人核验');
  await context.close();
});

/** The user's settings on a back end of 2.2.0 (live face, no film, the lock), signed in, on the parties of NN-SB. */
async function openLockedRun(request: APIRequestContext, page: Page): Promise<number> {
  return openRun(request, page, 'NN-SB', { verification: '1', video: '0', lock: '1' });
}

/** The user's settings scripted, signed in, "签署" on the documents tab of the case. */
async function openRun(request: APIRequestContext, page: Page, caseId: string, values: { verification: string; video: string; lock: string }, pad = false): Promise<number> {
  const settings = [
    { type: 'REQUIRED_PERSON_VERIFICATION', value: values.verification },
    { type: 'REQUIRED_NEED_VIDEO', value: values.video },
    { type: 'SIGN_REQUIRED_LOCK_THE_DEVICE', value: values.lock },
  ];
  await script(request, [{ path: '/durodoRovez/api/user/userConfig/getUserConfig', times: 0, action: { kind: 'envelope', code: 0, data: settings } }]);
  await signIn(page, pad);
  await page.evaluate((id) => (window as any).__notary.openPage('NonNotaryAddAcceptMainPage', { nonNotaryFileId: id, initIndex: 5 }), caseId);
  const others = top(page).getByTestId('non-notary-document-tab').getByTestId('doc-others');
  const seq = await lastSeq(request);
  await others.getByTestId('doc-icon-action').filter({ hasText: /^签署$/ }).click();
  return seq;
}

/** The locked device's hand-back: the back key does nothing; the staff member's digits, wrong then right. */
async function handBack(page: Page): Promise<void> {
  const handBackPage = top(page).getByTestId('sign-result-page');
  await expect(handBackPage.getByTestId('sign-result-title')).toHaveText('文书签署已结束');
  await page.evaluate(() => (window as any).__notary.back?.());
  await expect(handBackPage).toBeVisible();
  await handBackPage.getByTestId('i-am-notary').click();
  const digits = page.getByTestId('sign-id-verify');
  await expect(digits).toBeVisible();
  await digits.locator('input').first().focus();
  await page.keyboard.type('9999');
  await expectToast(page, '验证失败');
  await expect(digits).toBeVisible();
  await expect(handBackPage).toBeVisible();
  // the wrong entry is emptied before the right one goes in
  await expect(digits.locator('input').first()).toHaveValue('');
  await digits.locator('input').first().focus();
  await page.keyboard.type(staffDigits('notary01'));
  await expect(digits).toHaveCount(0);
  await expect(handBackPage).toHaveCount(0);
}

test('journey D: the user settings, a failed live face twice, and the locked hand-back', async ({ request, baseURL }, info) => {
  await request.post('/__non_notary/reset');
  await backendVersion(request, 'v2.2.0');
  const { context, page } = await openApp(media(), baseURL!, PHONE_VIEWPORT);
  await faceAnswer(page, false);
  const seq = await openLockedRun(request, page);

  // 1. Nothing opens by itself on this back end; "签署设置" is offered.
  const main = top(page).getByTestId('person-sign-doc-main-page');
  await expect(main.getByTestId('sign-party-row')).toHaveCount(2);
  await expect(main.getByTestId('sign-settings')).toBeVisible();
  await expect(page.getByTestId('hand-over-text')).toHaveCount(0);

  // 2. ps-p4: the host fails the face; "重新验证" fails again; leaving ends the run.
  await main.getByTestId('sign-party-row').nth(1).click();
  await expect(page.getByTestId('hand-over-text')).toHaveText(`即将开始签署，请将设备交给${PEOPLE.applicant.name}，待签名完成请收回设备`);
  await dialog(page).getByText('确认', { exact: true }).click();
  const result = top(page).getByTestId('live-face-result-person-sign-page');
  await expect(result).toContainText('实人核验失败');
  await settled(page);
  const faces = await after(request, seq, `${DOC}liveFaceH5Recognize`);
  expect(bodyOf(faces[0])).toMatchObject({ notarFileId: 'NN-SB', personId: 'ps-p4', linkType: '0' });
  await result.getByTestId('live-face-retry').click();
  await after(request, seq, `${DOC}liveFaceH5Recognize`, 2);
  await expect(result).toBeVisible();
  await result.getByText('退出签署', { exact: true }).click();
  await dialog(page).getByText('确认', { exact: true }).click();
  await expectToast(page, '核验失败');

  // 3. The locked device.
  await expect(top(page).getByTestId('sign-result-page')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: info.outputPath('nn-hand-back-phone.png') });
  await handBack(page);
  await expect(main).toBeVisible();

  // Nothing was submitted, and every JSON call of the run was marked.
  const run = await gatewayLog(request, { after: seq });
  expect(run.filter((e) => e.path.endsWith('submitSignByPerson'))).toEqual([]);
  expect(marks(run.filter((e) => JSON_CALLS.test(e.path))).filter(([, mark]) => mark !== '0')).toEqual([]);
  await context.close();
});

test('journey D, the outside CA: ps-p3 reads the agreement, passes the CA face page, and ends the run locked', async ({ request, baseURL }) => {
  // The CA's face page comes from a public host whose frame goes back to the app on a loopback address.
  const launch = fakeCameraLaunch();
  const browser = await chromium.launch({ ...launch, args: [...launch.args, '--disable-features=LocalNetworkAccessChecks'] });
  await request.post('/__non_notary/reset');
  await backendVersion(request, 'v2.2.0');
  const { context, page } = await openApp(browser, baseURL!, PHONE_VIEWPORT);
  const seq = await openLockedRun(request, page);
  const main = top(page).getByTestId('person-sign-doc-main-page');
  await main.getByTestId('sign-party-row').nth(0).click();
  await expect(page.getByTestId('hand-over-text')).toContainText(PEOPLE.outsideCa.name);
  await dialog(page).getByText('确认', { exact: true }).click();

  // 1. Three seconds of reading, then the application and the face page.
  const agreement = top(page).getByTestId('dalu-agreement-page');
  const agree = agreement.getByTestId('dalu-agree');
  await expect(agree).toHaveText(/^请阅读协议（[123]s）$/);
  await expect(agree).toHaveText('我已阅读并同意', { timeout: 8000 });
  await settled(page);
  await agree.click();
  const [apply] = await after(request, seq, `${DOC}applyDaluCa`);
  expect(bodyOf(apply)).toMatchObject({ personId: 'ps-p3', notarFileId: 'NN-SB', model: '2', linkType: '0' });
  const face = top(page).getByTestId('dalu-face-page');
  await expect(face).toBeVisible();
  await settled(page);
  await face.frameLocator('iframe').getByText('认证通过', { exact: true }).click();

  // 2. The certificate query, marked; the CA's face stands for the live face.
  const [query] = await after(request, seq, `${DOC}daluCaQuery`);
  expect(bodyOf(query)).toMatchObject({ busId: 'bus-ps-p3', notarFileId: 'NN-SB', personId: 'ps-p3', linkType: '0' });

  // 3. The list of the locked run: no back arrow; "退出签署" ends it.
  const list = top(page).getByTestId('doc-list-person-sign-page');
  await expect(list.getByTestId('sign-doc-row')).toHaveCount(2);
  await expect(list.getByTestId('tool-bar-back')).toHaveCount(0);
  expect(await gatewayLog(request, { after: seq, path: `${DOC}liveFaceH5Recognize` })).toEqual([]);
  await list.getByText('退出签署', { exact: true }).click();
  await dialog(page).getByText('确认', { exact: true }).click();
  await handBack(page);
  await context.close();
  await browser.close();
});

test('journey E (tablet): the settings beside the list, the centred agreement with even buttons, the upright pad', async ({ request, baseURL }, info) => {
  await request.post('/__non_notary/reset');
  await backendVersion(request, 'v2.2.0');
  const { context, page } = await openApp(media(), baseURL!, TABLET_VIEWPORT);
  await openRun(request, page, CASE, { verification: '0', video: '0', lock: '0' }, true);
  const main = top(page).getByTestId('person-sign-doc-main-page');
  await expect(main.getByTestId('sign-party-row')).toHaveCount(2);

  // the only pending party is offered the device at once: not yet
  await expect(page.getByTestId('hand-over-text')).toBeVisible();
  await dialog(page).getByText('取消', { exact: true }).click();
  // 1. "签署设置": a white panel on the right, 0.36 of the width (the kit's panels stop at 400), over the list.
  await main.getByTestId('sign-settings').click();
  const panel = page.getByTestId('side-sheet-page');
  await expect(panel.getByTestId('sign-user-setting-page')).toBeVisible();
  // the current generation's hints: the video goes to the electronic signatures
  await expect(panel.getByTestId('sign-setting-row').filter({ hasText: '当事人签署过程需要录像' })).toContainText('录像保存路径：订单->证据材料->电子签名');
  await settled(page);
  const width = TABLET_VIEWPORT.viewport.width;
  expect((await panel.boundingBox())!.width).toBeCloseTo(sideSheetWidth(width, 0.36), 0);
  await page.screenshot({ path: info.outputPath('nn-sign-settings-tablet.png') });
  // the host's back key closes the panel
  await page.goBack();
  await expect(panel).toHaveCount(0);
  await expect(main).toBeVisible();

  // 2. The agent's run without checks: the reader's agreement row centred, its two buttons even.
  await main.getByTestId('sign-party-row').nth(0).click();
  await dialog(page).getByText('确认', { exact: true }).click();
  const list = top(page).getByTestId('doc-list-person-sign-page');
  const runSeq = await lastSeq(request);
  await list.getByTestId('doc-list-bottom').click();
  const reading = top(page).getByTestId('doc-pdf-view-person-sign-page');
  await expect(reading.getByTestId('sign-doc-counter')).toHaveText('1/2份');
  // the next document comes slowly: its download card lies over the document's box, never over the buttons
  await script(request, [{ path: '/notaryappv2/api/bas/downloadPdfByEvid', delayMs: 4000 }]);
  await reading.getByTestId('sign-doc-right').click();
  await expect(reading.getByTestId('sign-doc-loading')).toBeVisible();
  await expectSoundLayout(page);
  await expect(reading.getByTestId('sign-doc-counter')).toHaveText('2/2份');
  // the agreement's mark is the kit's round check box
  await expect(reading.getByTestId('sign-agree').getByTestId('round-check-box')).toHaveCount(1);
  const agreeBox = (await reading.getByTestId('sign-agree').boundingBox())!;
  const pageBox = (await reading.boundingBox())!;
  expect(agreeBox.x + agreeBox.width / 2).toBeCloseTo(pageBox.x + pageBox.width / 2, -1);
  const left = (await reading.getByTestId('sign-doc-left-box').boundingBox())!;
  const right = (await reading.getByTestId('sign-doc-right-box').boundingBox())!;
  expect(left.width).toBeCloseTo(right.width, 0);
  await settled(page);
  await page.screenshot({ path: info.outputPath('nn-reader-tablet.png') });

  // 3. The signature pad stands upright.
  await reading.getByTestId('sign-agree').click();
  await pressGoToSign(page, request, runSeq);
  const sign = top(page).getByTestId('signature-doc-page');
  await expect(sign.getByTestId('tool-bar-title')).toHaveText('手写签名');
  await expect(sign.locator('[data-turned="true"]')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: info.outputPath('nn-signature-tablet.png') });
  await context.close();
});
