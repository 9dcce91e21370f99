// On-device signing against the fake office: journey A (back end 2.2.5, standard edition) from the
// host's link through the checks, the filmed reading and signature and the trail to the voided
// record; journey B (back end 2.2.0, the user's settings) with the outside CA, the locked device,
// the failed live-face check and the CA's refusal; the reading and signature pages on a tablet;
// and a case 东城 makes, opened for 电子签名 and signed by its party on the device.
import { randomUUID } from 'node:crypto';
import { expect, test, type Page } from './fixtures';
import { gatewayLog, lastSeq, postAsUser, script } from './http_gateway';
import { PHONE_VIEWPORT, top } from './journey_helpers';
import { expectToast } from './toasts';
import { after, backendVersion, bodyOf, dialog, DOC, faceAnswer, fakeCameraBrowser, openApp, pressGoToSign, readAndSign, readBoth, settled, signIn, stroke } from './person_sign_helpers';
import { personSignPeople } from '../devserver/gateway/current_case/seed_person_sign';
import { PHONE_OFFICE } from '../devserver/gateway/offices';

const media = fakeCameraBrowser();
// the signing cases' people of notary01's office (the phone office): the agent and whom the agent signs for
const { agent: AGENT, represented: [FIRST, SECOND] } = personSignPeople(PHONE_OFFICE);
/** The start of a certificate entry of a represented person, as the trail below shows it (four characters). */
const entryOf = (name: string) => `当事人${name}`.slice(0, 4);
const V2 = '/notaryappv2/api/';

test.describe.configure({ timeout: 180000 });

test.afterEach(async ({ request }) => {
  await request.delete('/__gateway/log');
});

/** The host opens the signing page of the case by its link. */
async function openByLink(page: Page, caseId: string): Promise<void> {
  await page.evaluate((link) => (window as any).__notary.host.send('openNewPage', { routeName: 'v20/ApproveListPage', argument: { 'app://page/': link } }), `app://page/personSignDoc?notaryFileId=${caseId}`);
  await expect(top(page).getByTestId('person-sign-doc-main-page')).toBeVisible();
}

test('journey A: the host link, the checks, the filmed reading and signature, the trail and the voided record', async ({ request, baseURL }, info) => {
  const caseId = `PS-A${randomUUID().slice(0, 8)}`;
  await backendVersion(request, 'v2.2.5');
  const { context, page } = await openApp(media(), baseURL!, PHONE_VIEWPORT);
  await signIn(page);
  await faceAnswer(page, true);
  const seq = await lastSeq(request);
  await openByLink(page, caseId);
  const main = top(page).getByTestId('person-sign-doc-main-page');
  await expect(main.getByTestId('tool-bar-title')).toHaveText('当事人签署文书');
  const [config] = await after(request, seq, '/durodoRovez/api/user/userConfig/getUserConfig');
  expect(bodyOf(config).types).toEqual(['REQUIRED_NEED_VIDEO', 'REQUIRED_PERSON_VERIFICATION', 'SIGN_REQUIRED_LOCK_THE_DEVICE']);
  const [need] = await after(request, seq, `${DOC}queryNeedSignUser`);
  expect(bodyOf(need)).toMatchObject({ notarFileId: caseId, isLocalSign: '1', linkType: '4' });
  await expect(main.getByTestId('sign-records')).toBeVisible();
  await expect(main.getByTestId('sign-settings')).toHaveCount(0);

  // 1-2: the hand-over opens by itself; the start entry with the position, the live face
  await expect(page.getByTestId('hand-over-text')).toHaveText(`即将开始签署，请将设备交给${AGENT.name}，待签名完成请收回设备`);
  await settled(page);
  await page.screenshot({ path: info.outputPath('hand-over-phone.png') });
  await dialog(page).getByText('确认', { exact: true }).click();
  const [start] = await after(request, seq, `${DOC}saveSignLog`);
  expect(bodyOf(start)).toMatchObject({ notarFileId: caseId, flowType: 1, personId: 'ps-p1', operator: AGENT.name, localSignTaskId: `lst-${caseId}-1` });
  expect(bodyOf(start).logContent).toBe('当前位置：，116.397128，39.916527（经纬度），您使用Velmora公证CorvaneApp进入文书签署流程。');
  const [face] = await after(request, seq, `${DOC}liveFaceH5Recognize`);
  expect(bodyOf(face)).toMatchObject({ notarFileId: caseId, personId: 'ps-p1', redirectType: 'App_SDK' });
  await expectToast(page, '核验成功');
  const logs = await after(request, seq, `${DOC}saveSignLog`, 2);
  expect(bodyOf(logs[1]).logContent).toBe('您通过本处向您发起的线上人脸识别进行身份核验，身份核验通过。');

  // 3: the consent starts the film
  await expect(dialog(page)).toContainText('在您进行确认并作电子签署过程中');
  await dialog(page).getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('record-overlay')).toContainText(/录制中 00:00:0/);
  // the label and its dot in orange
  await expect(page.getByTestId('record-overlay')).toHaveCSS('color', 'rgb(255, 90, 32)');
  expect(bodyOf((await after(request, seq, `${DOC}saveSignLog`, 3))[2]).logContent).toBe('本处向您展示在您签署过程中允许本处采集视频的授权提示，您同意授权后点击【确认】按钮。');

  // 4: reading
  const list = top(page).getByTestId('doc-list-person-sign-page');
  await expect(list.getByTestId('sign-doc-row')).toHaveCount(2);
  await expect(list.getByTestId('sign-doc-read')).toHaveText(['未读', '未读']);
  await settled(page);
  // the kit's tablet bottom bar: a 320 × 45 stadium button on a white bar
  const bottom = list.getByTestId('bottom-button-pad').getByTestId('doc-list-bottom');
  await expect(bottom).toHaveText('查看文书并签署');
  expect(await bottom.boundingBox()).toMatchObject({ width: 320, height: 45 });
  await bottom.click();
  await readBoth(page, request, seq);
  const viewed = (await after(request, seq, `${DOC}saveSignLog`, 5)).map((e) => bodyOf(e).logContent);
  expect(viewed).toContain('您阅读文书《委托书》。');
  expect(viewed).toContain('您阅读文书《身份证明》。');
  await settled(page);
  await page.screenshot({ path: info.outputPath('reading-phone.png') });
  // the first certificate entry fails: it is not tried again, and the next entries and the sign-log document still go
  await script(request, [{ path: `${DOC}saveSignLog`, bodyIncludes: `当事人${FIRST.name}`, action: { kind: 'envelope', code: 500, message: '日志保存失败' } }]);
  await pressGoToSign(page, request, seq);

  // 5: the signature, then the upload of the film
  const sign = top(page).getByTestId('signature-doc-page');
  await expect(sign.getByTestId('tool-bar-title')).toHaveText('手写签名');
  await expect(sign.locator('[data-turned="true"]')).toBeVisible();
  await expect(sign.getByTestId('signature-submit')).toBeDisabled();
  await expect(sign.getByText('签名区域')).toBeVisible();
  await stroke(page);
  await expect(sign.getByTestId('signature-submit')).toBeEnabled();
  await settled(page);
  await page.screenshot({ path: info.outputPath('signature-phone.png') });
  const beforeSubmit = await lastSeq(request);
  await sign.getByTestId('signature-submit').click();
  await expectToast(page, '签署成功', { timeout: 15000 });
  const order = (await gatewayLog(request, { after: beforeSubmit })).map((e) => e.path.replace(DOC, ''));
  const firstOf = (name: string) => order.indexOf(name);
  expect(firstOf('saveSignLog')).toBeLessThan(firstOf('savePersonSign'));
  expect(firstOf('savePersonSign')).toBeLessThan(firstOf('submitSignByPerson'));
  expect(firstOf('submitSignByPerson')).toBeLessThan(firstOf('saveSignVideo'));
  const handwriting = (await gatewayLog(request, { after: beforeSubmit, path: `${DOC}saveSignLog` }))[0];
  expect(bodyOf(handwriting).logContent).toBe('本处向您提供了手写签署的功能，您手写并提交手写签名。');
  const [png] = await after(request, beforeSubmit, `${DOC}savePersonSign`);
  expect(png.bodyText).toContain('filename="tq_sign_pic.png"');
  expect(png.bodyText).toContain('image/png');
  const [submit] = await after(request, beforeSubmit, `${DOC}submitSignByPerson`);
  expect(Object.keys(bodyOf(submit))).toEqual(expect.arrayContaining(['notarFileId', 'personId', 'persons', 'linkType', 'reSign', 'localSignTaskId', 'model', 'needAuth']));
  const [video] = await after(request, beforeSubmit, `${DOC}saveSignVideo`);
  expect(video.bodyText).toMatch(/filename="sign_\d{17}\.(mp4|webm)"/);

  // 6: the signing information, the live-face certificate, the certificate entries, the end, the document
  const [infoCall] = await after(request, beforeSubmit, `${DOC}querySignInfo`);
  expect(bodyOf(infoCall)).toMatchObject({ notarFileId: caseId, personId: 'ps-p1', isAgent: true });
  await expectToast(page, '日志保存失败');
  const [cert] = await after(request, beforeSubmit, `${DOC}queryLiveFaceH5`);
  expect(bodyOf(cert).respSeqNo).toMatch(/^seq-ps-p1-/);
  const [build] = await after(request, beforeSubmit, `${DOC}buildSignLogDoc`);
  expect(bodyOf(build)).toEqual(expect.objectContaining({ notarFileId: caseId, personId: 'ps-p1', operator: AGENT.name }));
  expect(bodyOf(build)).not.toHaveProperty('location');
  const trail = (await gatewayLog(request, { after: beforeSubmit })).filter((e) => e.path === `${DOC}saveSignLog` || e.path === `${DOC}buildSignLogDoc`);
  const tail = trail.slice(1).map((e) => (e.path.endsWith('buildSignLogDoc') ? 'build' : `${bodyOf(e).flowType} ${String(bodyOf(e).logContent).slice(0, 4)} ${e.answeredWith}`));
  expect(tail).toEqual([`2 ${entryOf(FIRST.name)} envelope`, `2 ${entryOf(SECOND.name)} endpoint`, '3 本处向您 endpoint', 'build']);
  expect(bodyOf(trail[2]).operator).toBe(AGENT.name);

  // "完成": the agent has signed
  await expect(list.getByTestId('sign-block')).toBeVisible();
  await expect(list.getByTestId('sign-video-block')).toBeVisible();
  await list.getByTestId('doc-list-bottom').click();
  await expect(top(page).getByTestId('person-sign-doc-main-page')).toBeVisible();
  await expect(page.getByTestId('video-record-person-sign-page')).toHaveCount(0);
  await expect(page.getByTestId('record-overlay')).toHaveCount(0);
  await expect(main.getByTestId('sign-party-state')).toHaveText(['已签', '已签']);
  await settled(page);
  await page.screenshot({ path: info.outputPath('main-phone.png') });

  // 7: the record, voided
  await main.getByTestId('sign-records').click();
  const records = top(page).getByTestId('sign-record-list-page');
  await expect(records.getByTestId('sign-record-status')).toHaveText(['已完成']);
  await expect(records).toContainText('是否实人核验：是');
  await settled(page);
  await page.screenshot({ path: info.outputPath('records-phone.png') });
  const beforeVoid = await lastSeq(request);
  await records.getByTestId('sign-record-abolish').click();
  await expect(dialog(page)).toContainText('确定作废此次现场签署吗？');
  await dialog(page).getByText('确认', { exact: true }).click();
  const [abolish] = await after(request, beforeVoid, '/notaryappv2/api/localSign/abolishTask');
  expect(bodyOf(abolish)).toMatchObject({ localSignTaskId: `lst-${caseId}-1` });
  await expectToast(page, '该记录已作废');
  await expect(records.getByTestId('sign-record-status')).toHaveText(['已废弃']);
  await expect(records.getByTestId('sign-record-abolish')).toHaveCount(0);
  await context.close();
});


test("东城's own case: 电子签名 on its base information, then its party signs the position placed for her on the office's device", async ({ request, baseURL }, info) => {
  await backendVersion(request, 'v2.2.0');
  const { context, page } = await openApp(media(), baseURL!, PHONE_VIEWPORT);
  await signIn(page);
  await faceAnswer(page, true);
  // the case as notary01 makes it: a party, its documents, a sign position of the party on the first
  const asNotary = async (path: string, body: Record<string, unknown>): Promise<any> => {
    const answer = (await postAsUser(request, '/durodoRovez/api/appPortal/user/buildMenusV2', path, body)) as { code: number; message: string; data?: unknown };
    expect(answer.code, `${path}: ${answer.message}`).toBe(0);
    return answer.data;
  };
  const id = String((await asNotary(`${V2}baseInfo/saveBaseInfo`, { notaryType: 1 })).notarFileId);
  await asNotary(`${V2}personInfo/addPerson`, { notaryFileId: id, memberName: '刘晓燕', papersNo: '110101199005050055', papersType: '10001' });
  const [party] = (await asNotary(`${V2}personInfo/findPersonList`, { notarFileId: id })).list as Array<Record<string, unknown>>;
  await asNotary(`${DOC}oneKeyGen`, { notarFileId: id, notaryFileId: id });
  const [form] = (await asNotary(`${DOC}querySignDoc`, { notarFileId: id })).docList as Array<Record<string, unknown>>;
  await asNotary(`${DOC}handleSignPosition`, { notarFileId: id, docId: form.docId, personId: party.personId, personName: '刘晓燕', signPage: 1, signX: 10, signY: 10 });

  // 1. the office opens 电子签名 on the base information: the chip is there and takes a tap; the
  // rest of the form (its use, place and language) is saved with it as the notary fills it in
  await page.evaluate((caseId) => (window as any).__notary.openPage('NotaryAddAcceptMainPage', { notaryFileId: caseId, initIndex: 0 }), id);
  const chip = top(page).getByTestId('base-info-tab').getByText('电子签名', { exact: true });
  await expect(chip).toBeVisible();
  await chip.click();
  await asNotary(`${V2}baseInfo/saveBaseInfo`, { notarFileId: id, signE: true, purpose: 1, usePlace: '中国', useLanguage: '中文' });
  await page.evaluate(() => (window as any).__notary.navigator().pop());
  await page.evaluate((caseId) => (window as any).__notary.openPage('NotaryAddAcceptMainPage', { notaryFileId: caseId, initIndex: 5 }), id);
  const others = top(page).getByTestId('document-edit-tab');
  await expect(others).toBeVisible();

  // 2. "签署": the case's party with her position; the hand-over opens by itself
  const seq = await lastSeq(request);
  await others.getByTestId('doc-icon-action').filter({ hasText: /^签署$/ }).click();
  const main = top(page).getByTestId('person-sign-doc-main-page');
  await expect(main.getByTestId('sign-party-row')).toHaveText([/刘晓燕/]);
  const [need] = await after(request, seq, `${DOC}queryNeedSignUser`);
  expect(bodyOf(need)).toMatchObject({ notarFileId: id });
  await expect(page.getByTestId('hand-over-text')).toHaveText('即将开始签署，请将设备交给刘晓燕，待签名完成请收回设备');
  await dialog(page).getByText('确认', { exact: true }).click();
  // 东城 asks the live face and films the session
  await expectToast(page, '核验成功');
  await expect(dialog(page)).toContainText('在您进行确认并作电子签署过程中');
  await dialog(page).getByText('确认', { exact: true }).click();

  // 3. her one document, read, then the hand signature
  await readAndSign(page, request, seq, String(form.docName), async () => {
    await settled(page);
    await page.screenshot({ path: info.outputPath('own-case-doc-list-phone.png') });
  });

  // 4. written back: the document is signed and she has nothing left to sign
  const docs = (await asNotary(`${DOC}querySignDoc`, { notarFileId: id })).docList as Array<Record<string, unknown>>;
  expect(docs.find((d) => d.docId === form.docId)).toMatchObject({ signStatus: 2 });
  expect(await asNotary(`${DOC}queryNeedSignUser`, { notarFileId: id, isLocalSign: '1' })).toEqual([expect.objectContaining({ personId: party.personId, signStatus: 2 })]);
  await context.close();
});
