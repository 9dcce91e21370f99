// A non-notary case's parties sign on the office's device (back end 2.2.5, standard edition): from
// the documents tab of "NN-S1" through the checks, the filmed reading and signature and the trail
// to the voided record. Every JSON request of the run carries "linkType" "0"; the uploads carry none.
import { expect, test, type APIRequestContext } from './fixtures';
import { gatewayLog, lastSeq, type LoggedGatewayRequest } from './http_gateway';
import { PHONE_VIEWPORT, top } from './journey_helpers';
import { expectToast } from './toasts';
import { after, backendVersion, bodyOf, dialog, DOC, faceAnswer, fakeCameraBrowser, openApp, pressGoToSign, readBoth, settled, signIn, stroke } from './person_sign_helpers';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';

const CASE = 'NN-S1';
const JSON_CALLS = /notaryFileDoc\/(queryNeedSignUser|saveSignLog|liveFaceH5Recognize|querySignDocByPerson|changeReadStatus|querySignInfo|submitSignByPerson|queryLiveFaceH5|buildSignLogDoc)$|localSign\/|userConfig\/getUserConfig$/;
const UPLOADS = /notaryFileDoc\/(savePersonSign|saveSignVideo)$/;

const media = fakeCameraBrowser();

test.describe.configure({ timeout: 180000 });

/** Posts a signed request as the app would, and answers the envelope. */
async function post(request: APIRequestContext, path: string, body: Record<string, unknown>): Promise<{ code?: number; message?: string }> {
  const text = JSON.stringify(body);
  const answer = await request.post(`/__relay/app${path}`, { data: text, headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY) } });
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
  await expect(page.getByTestId('hand-over-text')).toHaveText('即将开始签署，请将设备交给P1，待签名完成请收回设备');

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

  // 7. P2's detail: "重新签署" asks first.
  await main.getByTestId('sign-party-row').nth(1).click();
  const detail = top(page).getByTestId('doc-list-detail-person-sign-page');
  await expect(detail.getByTestId('tool-bar-title')).toHaveText('签署详情');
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
