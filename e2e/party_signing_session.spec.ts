// A party of a first-generation case signs on the office's device, against the fake office's "DS-"
// cases: journey A (the settings prompt, the signer list, the hand-over with the start entry and the
// live face, the recorder and the document list, the end of the session on the locked device and
// the staff check); journey B (the settings page, empty settings, the outside CA with and without
// its face check, the failed live face ending locked); journey C (the work list and a party's
// single order); journey D (the work list and its settings on a tablet).
import { randomUUID } from 'node:crypto';
import { chromium, expect, test, type APIRequestContext, type Page } from './fixtures';
import { fakeCameraLaunch } from './fake_camera';
import { gatewayLog, lastSeq, postAsUser, script } from './http_gateway';
import { PHONE_VIEWPORT, pullDown, scrollDownTo, TABLET_VIEWPORT, top, quietSpell } from './journey_helpers';
import { after, bodyOf, dialog, faceAnswer, fakeCameraBrowser, openApp, settled, signIn, staffDigits } from './person_sign_helpers';
import { expectToast } from './toasts';
import { docSignPeople } from '../devserver/gateway/current_case/seed_doc_sign_v10';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';

const media = fakeCameraBrowser();
// the "DS-" cases' signers of the office of notary01 (the phone office) and of padnotary's
const PEOPLE = docSignPeople(PHONE_OFFICE);
const PERSON = PEOPLE.person.name;
const COMPANY = PEOPLE.company.name;

test.describe.configure({ timeout: 180000 });

const A = '/notaryApp/api/app/';
const V2 = '/notaryappv2/api/';
const CONFIG = '/durodoRovez/api/user/userConfig/';
const TYPES = ['REQUIRED_NEED_VIDEO', 'REQUIRED_PERSON_VERIFICATION', 'SIGN_REQUIRED_LOCK_THE_DEVICE'];
const LIVE_FACE = `${A}notaryPerson/liveFaceH5RecognizeDetectAuth`;

/** The user's own settings; null gives the user back the office's. */
async function settings(request: APIRequestContext, userId: string, values: Record<string, string> | null): Promise<void> {
  const answer = await request.post('/__gateway/scenario', { data: { name: 'signSettings.set', args: { userId, values } } });
  expect(answer.ok()).toBe(true);
}

const all = (video: string, verification: string, lock: string) => ({ REQUIRED_NEED_VIDEO: video, REQUIRED_PERSON_VERIFICATION: verification, SIGN_REQUIRED_LOCK_THE_DEVICE: lock });

test.afterEach(async ({ request }) => {
  await settings(request, 'u-1001', null);
  await settings(request, 'u-2001', null);
  await request.delete('/__gateway/log');
});

const list = (page: Page) => top(page).getByTestId('sign-user-list-page');
const row = (page: Page, name: string) => list(page).getByTestId('text-item-view').filter({ hasText: name });

async function openList(page: Page, caseId: string): Promise<void> {
  await page.evaluate((id) => (window as any).__notary.openPage('SignUserListPage', { notaryFileId: id, orderNo: 'O-1' }), caseId);
}

/**
 * The document list as the session opened it: the case and person it asked the office for, its
 * lock (only "退出签署" in the bar) and order number. A filmed session's recording notice is agreed to.
 */
async function docListArgs(page: Page, request: APIRequestContext): Promise<Record<string, unknown>> {
  const shown = top(page).getByTestId('sign-doc-list-page');
  await expect(shown.getByTestId('sign-doc-section').first()).toBeVisible();
  const [asked] = (await gatewayLog(request, { path: `${A}notaryDocument/notaryNeedSignDocList` })).slice(-1);
  if (await page.getByTestId('sign-record-video-page').count()) {
    await expect(dialog(page)).toContainText('在您进行确认并作电子签署过程中');
    await dialog(page).getByText('确认', { exact: true }).click();
  }
  const { notaryFileId, personId } = bodyOf(asked);
  const lock = (await shown.getByTestId('tool-bar-left-text').count()) > 0;
  const orderNo = ((await shown.getByTestId('sign-doc-list-top').textContent()) ?? '').replace('需签署文书：', '').replace('订单', '');
  return { notaryFileId, personId, lock, orderNo };
}

/** The document list closes as the party leaves it: with true after a signature, else with nothing. */
const closeDocList = (page: Page, signed: boolean) => page.evaluate((result) => (window as any).__notary.navigator().pop(result ? true : undefined), signed);

async function staffCheck(page: Page, wrong: string, right: string): Promise<void> {
  const end = top(page).getByTestId('sign-doc-result-page');
  await end.getByTestId('i-am-notary').click();
  const digits = page.getByTestId('sign-id-verify');
  await expect(digits).toContainText('请输入当前账号的身份证后4位数字');
  await digits.locator('input').first().focus();
  await page.keyboard.type(wrong);
  await expectToast(page, '验证失败');
  await expect(digits).toBeVisible();
  // the wrong entry is emptied before the right one goes in
  await expect(digits.locator('input').first()).toHaveValue('');
  await digits.locator('input').first().focus();
  await page.keyboard.type(right);
  await expect(digits).toHaveCount(0);
  await expect(end).toHaveCount(0);
}

test('journey A: the first-use prompt, the signer list, the hand-over, the live face, the recorder, the document list and the locked end', async ({ request, baseURL }, info) => {
  const caseId = `DS-A${randomUUID().slice(0, 8)}`;
  const { context, page } = await openApp(media(), baseURL!, PHONE_VIEWPORT);
  await signIn(page);
  await settings(request, 'u-1001', all('1', '1', '1'));
  await faceAnswer(page, true);
  const seq = await lastSeq(request);

  // 1. A fresh device: the list asks for its first page and the settings; the settings page comes over it.
  await openList(page, caseId);
  const [first] = await after(request, seq, `${A}notaryPerson/findSingPersonAndGsByNotaryFileId`);
  expect(bodyOf(first)).toMatchObject({ notaryFileId: caseId, page: 1, size: 10 });
  const [config] = await after(request, seq, `${CONFIG}getUserConfig`);
  expect(bodyOf(config)).toMatchObject({ userId: 'u-1001', types: TYPES });
  const prompt = top(page).getByTestId('sign-user-setting-page');
  await expect(prompt.getByTestId('sign-setting-row')).toHaveCount(3);
  await expect(prompt.getByTestId('sign-setting-start')).toHaveText('开始签署');
  await settled(page);
  await page.screenshot({ path: info.outputPath('settings-prompt-phone.png') });
  await prompt.getByTestId('sign-setting-start').click();
  await expect(list(page)).toBeVisible();
  await page.goBack();
  await expect(list(page)).toHaveCount(0);
  await openList(page, caseId);
  await expect(list(page)).toBeVisible();
  await expect(row(page, PERSON)).toBeVisible();
  await expect(top(page).getByTestId('sign-user-setting-page')).toHaveCount(0);

  // 2. The rows; a party without an identity card gets the toast and nothing else.
  await expect(list(page)).toContainText('请选择此次签署文书的当事人');
  await expect(row(page, PERSON)).toContainText('待签');
  await expect(row(page, COMPANY)).toContainText(`法人：${PEOPLE.company.legalPerson.name}`);
  await expect(row(page, PEOPLE.signed.name)).toContainText('已签');
  await settled(page);
  await page.screenshot({ path: info.outputPath('signer-list-phone.png') });
  await row(page, PEOPLE.passportHolder.name).click();
  await expectToast(page, '当事人证件类型不是身份证，无法线上签署');
  await expect(page.getByTestId('hand-over-text')).toHaveCount(0);

  // 3. The hand-over: the start entry with the position, the live face, the live-face entry.
  const beforeHandOver = await lastSeq(request);
  await row(page, PERSON).click();
  await expect(page.getByTestId('hand-over-text')).toHaveText(`即将开始签署，请将设备交给${PERSON}，待签名完成请收回设备`);
  await dialog(page).getByText('确认', { exact: true }).click();
  const [start] = await after(request, beforeHandOver, `${A}notaryAppSignLog/saveAppSignLog`);
  expect(bodyOf(start)).toMatchObject({ notaryFileId: caseId, flowType: 1, personId: 'ds-1', content: '当前位置：，116.397128，39.916527（经纬度），您使用Velmora公证CorvaneApp进入文书签署流程。' });
  const [face] = await after(request, beforeHandOver, LIVE_FACE);
  expect(bodyOf(face)).toMatchObject({ orderNo: 'O-1', userId: 'ds-1', redirectType: 'App_SDK', idCardNo: PEOPLE.person.idNo, name: PERSON, applicationClientId: 'office-phone-1' });
  await expectToast(page, '核验成功');
  const entries = await after(request, beforeHandOver, `${A}notaryAppSignLog/saveAppSignLog`, 2);
  expect(bodyOf(entries[1]).content).toBe('您通过本处向您发起的线上人脸识别进行身份核验，身份核验通过。');

  // 4. The recorder lies under the document list, which gets the session's signer, case and flags.
  await expect(page.getByTestId('sign-record-video-page')).toBeAttached();
  const args = await docListArgs(page, request);
  expect(args).toMatchObject({ notaryFileId: caseId, personId: 'ds-1', lock: true, orderNo: 'O-1' });

  // 8. The party signed: the recorder closes, the device is locked until the staff check passes.
  await closeDocList(page, true);
  const end = top(page).getByTestId('sign-doc-result-page');
  await expect(end.getByTestId('sign-doc-result-title')).toHaveText('文书签署已完成');
  await expect(end).toContainText('请将设备归还公证员');
  await expect(page.getByTestId('sign-record-video-page')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: info.outputPath('locked-end-phone.png') });
  await page.goBack();
  await expect(end).toBeVisible();
  await staffCheck(page, '9999', staffDigits('notary01'));
  // unlocked after a completed session: the signer's result detail
  const detail = top(page).getByTestId('sign-doc-list-result-detail-page');
  await expect(detail.getByTestId('tool-bar-title')).toHaveText('签署详情');
  const [detailAsked] = (await gatewayLog(request, { path: `${A}notaryDocument/notaryNeedSignDocList` })).slice(-1);
  expect(bodyOf(detailAsked)).toMatchObject({ notaryFileId: caseId, personId: 'ds-1' });
  await context.close();
});

test('journey B: the settings page, empty settings, the outside CA with and without its face check, and the failed live face', async ({ request, baseURL }, info) => {
  const caseId = `DS-B${randomUUID().slice(0, 8)}`;
  // The CA's face page comes from a public host whose frame goes back to the app on a loopback address.
  const launch = fakeCameraLaunch();
  const browser = await chromium.launch({ ...launch, args: [...launch.args, '--disable-features=LocalNetworkAccessChecks'] });
  const { context, page } = await openApp(browser, baseURL!, PHONE_VIEWPORT);
  await signIn(page);
  await settings(request, 'u-1001', all('1', '1', '0'));
  await openList(page, caseId);
  await top(page).getByTestId('sign-setting-start').click();
  await expect(row(page, PERSON)).toBeVisible();

  // 1. "签署设置" from the title bar: three rows; a switch writes, reads again and says so.
  await list(page).getByText('签署设置', { exact: true }).click();
  const settingsPage = top(page).getByTestId('sign-user-setting-page');
  await expect(settingsPage.getByTestId('sign-setting-row')).toHaveCount(3);
  await expect(settingsPage.getByTestId('sign-setting-row').first()).toContainText('录像保存路径：订单->证据材料->其他有关材料');
  await expect(settingsPage.getByTestId('sign-setting-start')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: info.outputPath('settings-phone.png') });
  const beforeSave = await lastSeq(request);
  await settingsPage.getByTestId('sign-setting-switch').first().click();
  await expect(page.getByText('请稍候')).toBeVisible();
  const [save] = await after(request, beforeSave, `${CONFIG}saveUserConfig`);
  expect(bodyOf(save)).toMatchObject({ userId: 'u-1001', type: 'REQUIRED_NEED_VIDEO', value: '0' });
  await expectToast(page, '保存成功');
  await after(request, beforeSave, `${CONFIG}getUserConfig`);
  // a slow write: a second tap once the box has gone sends nothing more
  await script(request, [{ path: `${CONFIG}saveUserConfig`, delayMs: 2000 }]);
  const beforeSlow = await lastSeq(request);
  await settingsPage.getByTestId('sign-setting-switch').nth(2).click();
  await expect(page.getByText('请稍候')).toHaveCount(0, { timeout: 5000 });
  await settingsPage.getByTestId('sign-setting-switch').nth(2).click();
  await expectToast(page, '保存成功');
  expect(await gatewayLog(request, { after: beforeSlow, path: `${CONFIG}saveUserConfig` })).toHaveLength(1);
  // the office refuses a write of another user's settings
  expect((await postAsUser(request, `${CONFIG}saveUserConfig`, `${CONFIG}saveUserConfig`, { userId: 'u-2001', type: 'REQUIRED_NEED_VIDEO', value: '0' })).message).toBe('只能修改本人的签署设置');
  await page.goBack();
  await expect(settingsPage).toHaveCount(0);

  // 2. Empty settings: the hand-over only reads them again.
  await settings(request, 'u-1001', {});
  await page.goBack();
  await openList(page, caseId);
  await expect(row(page, PERSON)).toBeVisible();
  const beforeEmpty = await lastSeq(request);
  await row(page, PERSON).click();
  await dialog(page).getByText('确认', { exact: true }).click();
  await after(request, beforeEmpty, `${CONFIG}getUserConfig`);
  // no sign log nor face check may follow the settings' answer: the tap's work goes on from that
  // answer without a pause, so a request would be logged within this spell
  await quietSpell(page, 500);
  const sent = (await gatewayLog(request, { after: beforeEmpty })).map((e) => e.path);
  expect(sent.filter((p) => p.includes('saveAppSignLog') || p.includes('liveFace'))).toEqual([]);

  // 3. No film, live face on, no lock; ds-4 signs with the outside CA and its face check.
  await settings(request, 'u-1001', all('0', '1', '0'));
  await page.goBack();
  await openList(page, caseId);
  await expect(row(page, PEOPLE.caWithFace.name)).toBeVisible();
  const beforeCa = await lastSeq(request);
  await row(page, PEOPLE.caWithFace.name).click();
  await dialog(page).getByText('确认', { exact: true }).click();
  const agreement = top(page).getByTestId('dalu-agreement-page');
  await expect(agreement.getByTestId('tool-bar-title')).toHaveText('大陆云盾签署协议');
  const agree = agreement.getByTestId('dalu-agree');
  await expect(agree).toHaveText(/^请阅读协议（[123]s）$/);
  await expect(agree).toHaveText('我已阅读并同意', { timeout: 8000 });
  await agree.click();
  const [apply] = await after(request, beforeCa, `${A}notarySmallDocSign/applyCa`);
  expect(bodyOf(apply)).toMatchObject({ notaryFileId: caseId, personId: 'ds-4', modelConfigId: 'cfg-ds-4', model: '2', agreeReadInfo: expect.objectContaining({ sceneType: '02', agreementReadInfoList: expect.any(Array) }) });
  expect(bodyOf(apply).agreeReadInfo).toHaveProperty('deviceInfo');
  // the office refuses the application for a signer without the outside CA
  const applyAs = (personId: string) => postAsUser(request, `${A}notarySmallDocSign/applyCa`, `${A}notarySmallDocSign/applyCa`, { notaryFileId: caseId, personId, modelConfigId: `cfg-${personId}`, model: '2', agreeReadInfo: { agreementReadInfoList: [] } });
  expect((await applyAs('ds-1')).message).toBe('该当事人无需大陆云盾认证');
  const face = top(page).getByTestId('dalu-face-page');
  await expect(face).toBeVisible();
  await settled(page);
  await face.frameLocator('iframe').getByText('认证通过', { exact: true }).click();
  const [query] = await after(request, beforeCa, `${A}notarySmallDocSign/queryCaResult`);
  expect(bodyOf(query)).toMatchObject({ notaryFileId: caseId, personId: 'ds-4', busId: expect.stringMatching(/^ds-bus-ds-4-/) });
  const caArgs = await docListArgs(page, request);
  expect(caArgs).toMatchObject({ personId: 'ds-4', lock: false });
  expect(await gatewayLog(request, { after: beforeCa, path: LIVE_FACE })).toEqual([]);
  await expect(page.getByTestId('sign-record-video-page')).toHaveCount(0);
  await closeDocList(page, false);
  await expect(list(page)).toBeVisible();

  // 4. ds-5's CA needs no face check: left unsigned, the session stays until the list reloads.
  await faceAnswer(page, true);
  const beforeSun = await lastSeq(request);
  await row(page, PEOPLE.caWithoutFace.name).click();
  await dialog(page).getByText('确认', { exact: true }).click();
  const sunAgree = top(page).getByTestId('dalu-agreement-page').getByTestId('dalu-agree');
  await expect(sunAgree).toHaveText('我已阅读并同意', { timeout: 8000 });
  await sunAgree.click();
  await after(request, beforeSun, LIVE_FACE);
  await docListArgs(page, request);
  await closeDocList(page, false);
  await expect(list(page)).toBeVisible();
  const beforeAgain = await lastSeq(request);
  await row(page, PEOPLE.caWithoutFace.name).click();
  await dialog(page).getByText('确认', { exact: true }).click();
  await after(request, beforeAgain, LIVE_FACE);
  await docListArgs(page, request);
  expect(await gatewayLog(request, { after: beforeAgain, path: `${A}notarySmallDocSign/applyCa` })).toEqual([]);
  await closeDocList(page, false);
  await expect(list(page)).toBeVisible();
  // a pull-down reloads the signers: ds-5's session is gone and the agreement comes back
  const beforePull = await lastSeq(request);
  await pullDown(page, row(page, PERSON));
  const [pulled] = await after(request, beforePull, `${A}notaryPerson/findSingPersonAndGsByNotaryFileId`);
  expect(bodyOf(pulled)).toMatchObject({ notaryFileId: caseId, page: 1, size: 10 });
  await expect(row(page, PEOPLE.caWithoutFace.name)).toBeVisible();
  await row(page, PEOPLE.caWithoutFace.name).click();
  await dialog(page).getByText('确认', { exact: true }).click();
  await expect(top(page).getByTestId('dalu-agreement-page')).toBeVisible();
  await page.goBack();
  await expect(list(page)).toBeVisible();
  // so does leaving the list and opening it again
  await page.goBack();
  await openList(page, caseId);
  await row(page, PEOPLE.caWithoutFace.name).click();
  await dialog(page).getByText('确认', { exact: true }).click();
  await expect(top(page).getByTestId('dalu-agreement-page')).toBeVisible();
  await page.goBack();
  await expect(list(page)).toBeVisible();

  // 5. The lock on and the host's check failing: the failed-check page, then the locked end.
  await settings(request, 'u-1001', all('0', '1', '1'));
  await page.goBack();
  await openList(page, caseId);
  await faceAnswer(page, false);
  await row(page, COMPANY).click();
  await expect(page.getByTestId('hand-over-text')).toHaveText(`即将开始签署，请将设备交给${PEOPLE.company.legalPerson.name}(${COMPANY})，待签名完成请收回设备`);
  await dialog(page).getByText('确认', { exact: true }).click();
  const failed = top(page).getByTestId('sign-live-face-result-page');
  await expect(failed).toContainText('实人核验失败');
  await settled(page);
  await page.screenshot({ path: info.outputPath('live-face-failed-phone.png') });
  const beforeRetry = await lastSeq(request);
  await failed.getByTestId('live-face-retry').click();
  await after(request, beforeRetry, LIVE_FACE);
  await expect(failed).toBeVisible();
  await failed.getByText('退出签署', { exact: true }).click();
  await expect(dialog(page)).toContainText('确定退出签署？');
  await dialog(page).getByText('确认', { exact: true }).click();
  await expectToast(page, '核验失败');
  const end = top(page).getByTestId('sign-doc-result-page');
  await expect(end.getByTestId('sign-doc-result-title')).toHaveText('文书签署已结束');
  await staffCheck(page, '0000', staffDigits('notary01'));
  await expect(list(page)).toBeVisible();
  await expect(top(page).locator('[data-page-name="SignDocListResultDetailPage"]')).toHaveCount(0);
  await context.close();
  await browser.close();
});

test('journey C: the work list, its search and a party whose single order starts the session', async ({ request, baseURL }, info) => {
  const { context, page } = await openApp(media(), baseURL!, PHONE_VIEWPORT);
  await signIn(page);
  await settings(request, 'u-1001', all('0', '0', '0'));
  const seq = await lastSeq(request);
  await page.evaluate(() => (window as any).__notary.openPage('ToolsOcrPage', {}));
  await top(page).getByTestId('tools-ocr-page').getByText('当事人签署', { exact: true }).click();

  // 1. The first use: the settings page with "开始签署" over the list.
  const prompt = top(page).getByTestId('sign-user-setting-page');
  await expect(prompt.getByTestId('sign-setting-start')).toBeVisible();
  await prompt.getByTestId('sign-setting-start').click();
  const work = top(page).getByTestId('party-sign-page');
  const [first] = await after(request, seq, `${A}notarySmallDocSign/findNeedSignPersonPage`);
  expect(bodyOf(first)).toMatchObject({ page: 1, size: 15, personName: '', currentUserId: 'u-1001', createdNotaryOfficeId: 'office-phone-1' });
  const cells = work.getByTestId('party-sign-cell');
  await expect(cells.filter({ hasText: PERSON }).getByTestId('party-sign-status')).toHaveText('待签');
  await expect(cells.filter({ hasText: PERSON }).getByTestId('party-sign-status')).toHaveAttribute('data-tone', 'pending');
  await expect(cells.filter({ hasText: PEOPLE.signed.name }).getByTestId('party-sign-status')).toHaveAttribute('data-tone', 'signed');
  await expect(cells.filter({ hasText: PEOPLE.passportHolder.name }).getByTestId('party-sign-status')).toHaveText('无');
  await expect(cells.filter({ hasText: PEOPLE.caWithFace.name })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: info.outputPath('work-list-phone.png') });
  const beforeSearch = await lastSeq(request);
  await work.getByTestId('tq-search-input').fill(PERSON);
  await work.getByTestId('tq-search-input').press('Enter');
  const [search] = await after(request, beforeSearch, `${A}notarySmallDocSign/findNeedSignPersonPage`);
  expect(bodyOf(search)).toMatchObject({ page: 1, personName: PERSON });
  await expect(cells).toHaveCount(1);

  // 2. The person's single order is taken at once: the hand-over.
  const beforeOrder = await lastSeq(request);
  await cells.first().click();
  const orders = top(page).getByTestId('party-sign-order-page');
  await expect(orders).toContainText(`${PERSON}您好，请选择签署订单：`);
  const [order] = await after(request, beforeOrder, `${A}notaryFile/findOrderPage4Person`);
  expect(bodyOf(order)).toMatchObject({ page: 1, size: 15, personName: PERSON, personId: 'ds-1', currentUserId: 'u-1001', createdNotaryOfficeId: 'office-phone-1' });
  await after(request, beforeOrder, `${CONFIG}getUserConfig`);
  await expect(page.getByTestId('hand-over-text')).toHaveText(`即将开始签署，请将设备交给${PERSON}，待签名完成请收回设备`);
  await settled(page);
  await page.screenshot({ path: info.outputPath('order-hand-over-phone.png') });
  await dialog(page).getByText('确认', { exact: true }).click();
  const args = await docListArgs(page, request);
  expect(args).toMatchObject({ notaryFileId: 'DS-1', personId: 'ds-1', orderNo: 'O-1', lock: false });
  // 3. After a session with a signature the orders load again from page 1 (and the single order is taken again).
  const beforeReload = await lastSeq(request);
  await closeDocList(page, true);
  const [reload] = await after(request, beforeReload, `${A}notaryFile/findOrderPage4Person`);
  expect(bodyOf(reload)).toMatchObject({ page: 1 });
  await expect(page.getByTestId('hand-over-text')).toBeVisible();
  await context.close();
});

test('journey D: the work list on a tablet, its search in the title bar and the settings from the right; 西城 own case starts a session', async ({ request, baseURL }, info) => {
  const { context, page } = await openApp(media(), baseURL!, TABLET_VIEWPORT);
  await signIn(page, true);
  // a case of 西城 as padnotary makes it: a party and a sign position of hers on its first document
  const asPad = async (path: string, body: Record<string, unknown>): Promise<any> => {
    const answer = (await postAsUser(request, '/durodoRovez/api/appPortal/user/buildMenusV2', path, body)) as { code: number; message: string; data?: unknown };
    expect(answer.code, `${path}: ${answer.message}`).toBe(0);
    return answer.data;
  };
  const name = `何${randomUUID().slice(0, 2)}`;
  const caseId = String((await asPad(`${V2}baseInfo/saveBaseInfo`, { notaryType: 1 })).notarFileId);
  await asPad(`${V2}personInfo/addPerson`, { notaryFileId: caseId, memberName: name, papersNo: '110102199005050055', papersType: '10001' });
  const [party] = (await asPad(`${V2}personInfo/findPersonList`, { notarFileId: caseId })).list as Array<Record<string, unknown>>;
  await asPad(`${V2}notaryFileDoc/oneKeyGen`, { notarFileId: caseId, notaryFileId: caseId });
  const [form] = (await asPad(`${V2}notaryFileDoc/querySignDoc`, { notarFileId: caseId })).docList as Array<Record<string, unknown>>;
  await asPad(`${V2}notaryFileDoc/handleSignPosition`, { notarFileId: caseId, docId: form.docId, personId: party.personId, personName: name, signPage: 1, signX: 10, signY: 10 });
  await page.evaluate(() => (window as any).__notary.openPage('PartySignPage', {}));
  // the first use on this device: the settings slide in with "开始签署"
  await page.getByTestId('side-sheet-page').getByTestId('sign-setting-start').click();
  const work = top(page).getByTestId('party-sign-page');
  // the office's own case's party, and no signer of another office: every row is one of the signers
  // 西城's store holds (an earlier journey of this worker may have left 西城 cases of its own, whose
  // signers stand above hers, past the first page)
  await scrollDownTo(work.getByTestId('party-sign-cell'), work.getByTestId('party-sign-cell').filter({ hasText: name }));
  await expect(work.getByTestId('party-sign-cell').filter({ hasText: name })).toHaveCount(1);
  await expect(work.getByTestId('party-sign-cell').filter({ hasText: name }).getByTestId('party-sign-status')).toHaveText('待签');
  const held = ((await asPad(`${A}notarySmallDocSign/findNeedSignPersonPage`, { page: 1, size: 100, personName: '' })).records as Array<{ personName: string }>).map((r) => r.personName);
  for (const cell of await work.getByTestId('party-sign-cell').allTextContents()) expect(held.some((signer) => cell.includes(signer)), cell).toBe(true);
  // the search sits in the title bar: no search bar under it
  const search = work.getByRole('searchbox', { name: '请输入当事人姓名' });
  await expect(search).toBeVisible();
  expect((await search.boundingBox())!.y).toBeLessThan(60);
  await expect(work.getByTestId('tq-search-bar')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: info.outputPath('work-list-tablet.png') });
  await work.getByText('设置', { exact: true }).click();
  const panel = page.getByTestId('side-sheet-page');
  await expect(panel.getByTestId('sign-user-setting-page')).toBeVisible();
  await settled(page);
  const width = TABLET_VIEWPORT.viewport.width;
  expect((await panel.boundingBox())!.width).toBeLessThanOrEqual(width * 0.36 + 1);
  await page.screenshot({ path: info.outputPath('settings-tablet.png') });
  await panel.getByTestId('tool-bar-back').click();
  await expect(panel).toHaveCount(0);
  // her single order starts the session with the office's settings: 西城 locks the device
  const beforeOrder = await lastSeq(request);
  await work.getByTestId('party-sign-cell').filter({ hasText: name }).click();
  await expect(page.getByTestId('hand-over-text')).toHaveText(`即将开始签署，请将设备交给${name}，待签名完成请收回设备`);
  const [config] = await after(request, beforeOrder, `${CONFIG}getUserConfig`);
  expect(bodyOf(config)).toMatchObject({ userId: 'u-2001' });
  await dialog(page).getByText('确认', { exact: true }).click();
  expect(await docListArgs(page, request)).toMatchObject({ notaryFileId: caseId, personId: party.personId, lock: true });
  await settled(page);
  await page.screenshot({ path: info.outputPath('own-case-doc-list-tablet.png') });
  // left unsigned: the locked device's end page
  await closeDocList(page, false);
  const end = top(page).getByTestId('sign-doc-result-page');
  await expect(end.getByTestId('sign-doc-result-title')).toHaveText('文书签署已结束');
  // a reload (the host restarting the module) leaves the device locked: the end page comes back over
  // the main page, and only the staff check frees it
  await page.reload();
  await expect(end.getByTestId('sign-doc-result-title')).toHaveText('文书签署已结束');
  await staffCheck(page, '0000', staffDigits('padnotary'));
  await expect(end).toHaveCount(0);
  // the signer list of a case on the tablet: 西城's own "DS-" people
  await page.evaluate(() => (window as any).__notary.openPage('SignUserListPage', { notaryFileId: 'DS-D1', orderNo: 'O-1' }));
  await expect(row(page, docSignPeople(PAD_OFFICE).person.name)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: info.outputPath('signer-list-tablet.png') });
  await context.close();
});
