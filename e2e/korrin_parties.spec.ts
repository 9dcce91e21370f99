// The parties of a Korrin case against the fake office: K-1's party tab (tags, row buttons, the
// applicant role, a delete), a person added through recognition and saved, the agent form, a unit
// with its licence and legal representative, the on-site photos, quoted agents and agent letters.
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { fakeCameraLaunch } from './fake_camera';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, swipeLeft, waitSettled } from './journey_helpers';
import { bodies, field, pick, shown, top, V2 } from './parties_helpers';
import { expectToast } from './toasts';
import { korrinPeople } from '../devserver/gateway/korrin/seed_korrin_people';
import { flaggedQuotable } from '../devserver/gateway/current_case/seed_case_client_more';
import { KORRIN_OFFICE } from '../devserver/gateway/offices';
import { ocrReadingOf } from '../devserver/gateway/office_services/seed_tools_ocr';
import { ocrLicenceOf } from '../devserver/gateway/current_case/seed_party_editors';

/** What the office's licence recognition reads of any picture: a company of its own. */
const LICENCE = ocrLicenceOf(KORRIN_OFFICE);

/** The person the office's chip read gives. */
const CHIP = ocrReadingOf(KORRIN_OFFICE).card;

/** The people of the Korrin office's seeded cases. */
const people = korrinPeople();

test.describe.configure({ mode: 'serial' });

const PHOTO = readFileSync(new URL('../devserver/gateway/fixtures/evidence_photo.jpg', import.meta.url));
test.use({ launchOptions: fakeCameraLaunch() });

const acceptPage = (page: Page) => top(page).getByTestId('korrin-add-accept-page');
const tab = (page: Page) => acceptPage(page).getByTestId('kr-client-tab');
const item = (page: Page, name: string) => tab(page).getByTestId('kr-client-item').filter({ hasText: name });
const dialog = (page: Page) => page.getByRole('dialog');

/** K-1's parties and photos as seeded. */
const resetParties = (request: APIRequestContext) => request.post('/__gateway/scenario', { data: { name: 'korrinPartiesReset' } });

async function openPartyTab(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__notary.openPage('AddAcceptPage', { notarFileId: 'K-1' }));
  await expect(acceptPage(page).getByTestId('tool-bar-title')).toHaveText('编辑受理');
  // a tab change first checks the base information, so the tap waits until its form has loaded
  await expect(acceptPage(page).getByTestId('korrin-base-info-form')).toBeVisible();
  await acceptPage(page).getByTestId('korrin-tab-title').filter({ hasText: '当事人信息' }).click();
  await expect(tab(page).first()).toBeVisible();
}

const lastBody = async (request: APIRequestContext, after: number, path: string) => {
  const list = await bodies(request, after, V2 + path);
  expect(list, path).toHaveLength(1);
  return list[0];
};

for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`A (${name}): the party tab and a person`, async ({ browser, request }, info) => {
    const { context, page } = await open(browser, viewport);
    await resetParties(request);
    await signInToHome(page, 'korrin02', false);
    let seq = await lastSeq(request);
    await openPartyTab(page);

    // 1. the list, its tags and buttons; the labels follow the dictionaries
    await expect(tab(page).getByTestId('kr-client-item')).toHaveCount(4);
    expect(await lastBody(request, seq, 'personInfo/findPersonList')).toEqual({ notarFileId: 'K-1', rows: 1000, page: 1 });
    await expect(item(page, people.k1Risk.name).getByTestId('client-mark')).toHaveText(['存在风险', '实']);
    await expect(item(page, people.k1Agent.name).getByTestId('client-mark')).toHaveText(['代理人']);
    await expect(item(page, people.k1.name).getByTestId('kr-client-action')).toHaveText(['撤销申请人', '新增代理', '引用代理']);
    await expect(item(page, people.k1Risk.name).getByTestId('kr-client-action')).toHaveText(['设置申请人', '新增代理', '引用代理']);
    await expect(item(page, people.k1Agent.name).getByTestId('kr-client-action')).toHaveText(['授权委托书']);
    await expect(item(page, people.k1.name)).toContainText(`居民身份证  ${people.k1.idNo}`);
    await expect(item(page, people.k1Unit.name)).toContainText(`统一社会信用代码证  ${people.k1Unit.creditCode}`);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`party_tab_${name}.png`) });

    // 2. the applicant role, then a delete after the question
    seq = await lastSeq(request);
    await item(page, people.k1Risk.name).getByTestId('kr-client-action').filter({ hasText: '设置申请人' }).click();
    await expectToast(page, '设置成功');
    expect(await lastBody(request, seq, 'personInfo/setApplyPerson')).toEqual({ notarfilePersonId: 'k1-np2', isApplyPerson: true });
    await expect(item(page, people.k1Risk.name).getByTestId('kr-client-action').first()).toHaveText('撤销申请人');

    // 3. a new person: OCR is the next journey's; here the form's defaults, the checks and the save
    await pick(page, tab(page).getByText('添加当事人', { exact: true }).first(), '添加个人');
    const form = top(page).getByTestId('kr-person-page');
    await expect(form.getByTestId('tool-bar-title')).toHaveText('当事人信息');
    await expect(shown(form, '性别')).toHaveText('男');
    await expect(shown(form, '证件类型')).toHaveText('居民身份证');
    // 5. a device without NFC: the button is grey and tells so
    await expect(form.getByTestId('nfc-label')).toHaveAttribute('data-enabled', 'false');
    await form.getByTestId('nfc-button').click();
    await expectToast(page, '设备不支持NFC');
    await field(form, '姓名').fill('陈静');
    await field(form, '证件号码').fill('110108199206180020');
    await expect(shown(form, '性别')).toHaveText('女');
    await expect(shown(form, '出生日期')).toHaveText('1992-06-18');
    await field(form, '联系电话').fill('13900000009');
    await pick(page, form.getByTestId('custom-item').filter({ hasText: '性别' }).first(), '男');
    await form.getByTestId('kr-person-save').click();
    await expectToast(page, '性别和证件号码不匹配，请核对后提交');
    await pick(page, form.getByTestId('custom-item').filter({ hasText: '性别' }).first(), '女');
    await expect(field(form, '译文名')).toHaveValue('CHEN JING');
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`person_form_${name}.png`), fullPage: true });
    seq = await lastSeq(request);
    await form.getByTestId('kr-person-continue').click();
    await expectToast(page, '当事人陈静已保存成功，请继续添加新的当事人');
    const saved = await lastBody(request, seq, 'personInfo/addPerson');
    expect(saved).toMatchObject({ memberName: '陈静', papersType: '10001', papersNo: '110108199206180020', xb: false, birthdate: '1992-06-18', personType: '2', notaryFileId: 'K-1', enXm: 'CHEN JING' });
    expect(await bodies(request, seq, V2 + 'personInfo/viewVentureInfo')).toHaveLength(1);
    await expect(field(form, '姓名')).toHaveValue('');
    await expect(field(form, '国籍')).toHaveValue('');
    await expect(shown(form, '性别')).toHaveText('男');

    // 8. the back arrow asks
    await form.getByTestId('tool-bar-back').click();
    await expect(dialog(page)).toContainText('确定退出编辑吗?');
    await dialog(page).getByText('确认', { exact: true }).click();
    await expect(form).toHaveCount(0);
    await expect(item(page, '陈静')).toBeVisible();

    // 6. an agent of the applicant: its own endpoint, no party event
    await item(page, people.k1.name).getByTestId('kr-client-action').filter({ hasText: '新增代理' }).click();
    const agent = top(page).getByTestId('kr-person-page');
    await expect(agent.getByTestId('tool-bar-title')).toHaveText('新增代理');
    await field(agent, '姓名').fill('孙律师');
    await field(agent, '证件号码').fill('110101198001010010');
    await field(agent, '联系电话').fill('13900000010');
    seq = await lastSeq(request);
    await agent.getByTestId('kr-person-save').click();
    await expect(agent).toHaveCount(0);
    expect(await lastBody(request, seq, 'personInfo/addAgentPerson')).toMatchObject({ memberName: '孙律师', personType: '3', notarfilePersonId: 'k1-np1' });
    expect(await bodies(request, seq, V2 + 'personInfo/addPerson')).toHaveLength(0);
    await expect(item(page, '孙律师').getByTestId('client-mark')).toHaveText(['代理人']);

    if (name === 'phone') {
      // 2. a swiped row's "删除" asks first
      seq = await lastSeq(request);
      const slid = tab(page).getByTestId('slide-button').filter({ hasText: '陈静' });
      await swipeLeft(page, item(page, '陈静'));
      await slid.getByTestId('slide-action').click();
      await expect(dialog(page)).toContainText('是否确认删除？');
      await dialog(page).getByText('确认', { exact: true }).click();
      await expectToast(page, '删除成功');
      await expect(item(page, '陈静')).toHaveCount(0);
      expect(await lastBody(request, seq, 'personInfo/delete')).toMatchObject({ notarFileId: 'K-1' });

      // 7. the office's face check and a card portrait from the chip: "核验", "人像对比", "保存并继续"
      // the office's face check is on from here on, however often the pages ask
      await script(request, [{ path: V2 + 'bas/queryBasConfig', times: 0, action: { kind: 'envelope', code: 0, data: { rlsbOpen: true } } }]);
      await page.evaluate(() => {
        const host = (window as any).__notary.host;
        host.answer('hasNFC', { hasNFC: 1 });
        host.answer('startIdCardNFC', { code: '0', message: '读取成功', orderNo: '', reqId: 'standin-req-0001' });
      });
      await pick(page, tab(page).getByText('添加当事人', { exact: true }).first(), '添加个人');
      const face = top(page).getByTestId('kr-person-page');
      const notice = page.getByRole('dialog').filter({ hasText: 'NFC识别为按次付费功能，请知悉' });
      await face.getByTestId('nfc-button').click();
      await expect(notice.first()).toBeVisible();
      await notice.getByText('确认', { exact: true }).click();
      await expect(field(face, '姓名')).toHaveValue(CHIP.name);
      await expect(face.getByTestId('kr-person-bottom').getByRole('button')).toHaveText(['核验', '人像对比', '保存并继续']);
      await field(face, '联系电话').fill('13900000011');
      // a number typed over the chip's
      await field(face, '证件号码').fill('110101198001010010');
      seq = await lastSeq(request);
      await face.getByTestId('kr-person-face').click();
      await expect(top(page).getByTestId('face-recognize-page')).toBeVisible();
      await expect.poll(async () => (await bodies(request, seq, V2 + 'personInfo/addPerson')).length).toBe(1);
      await waitSettled(page);
      await page.screenshot({ path: info.outputPath('face_bar_phone.png') });
    }
    await context.close();
  });
}


/** A real picture for the album: a shot of the page itself. */
async function albumPicture(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  return { name: 'licence.png', mimeType: 'image/png', buffer: await page.screenshot({ clip: { x: 0, y: 0, width: 320, height: 200 } }) };
}

test('B (phone): a unit from its licence and its legal representative', async ({ browser, request }, info) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await context.grantPermissions(['camera']);
  await resetParties(request);
  await signInToHome(page, 'korrin02', false);
  await openPartyTab(page);
  let seq = await lastSeq(request);

  // 1. a new unit: nothing loads; the company papers "3", the legal papers the first entry, folded
  await page.evaluate(() => {
    const host = (window as any).__notary.host;
    host.answer('hasNFC', { hasNFC: 1 });
    host.answer('startIdCardNFC', { code: '0', message: '读取成功', orderNo: '', reqId: 'standin-req-0001' });
  });
  await pick(page, tab(page).getByText('添加当事人', { exact: true }).first(), '添加单位');
  const unit = top(page).getByTestId('kr-unit-page');
  await expect(unit.getByTestId('tool-bar-title')).toHaveText('单位信息');
  await expect(shown(unit, '企业证件名称')).toHaveText('统一社会信用代码证');
  expect(await bodies(request, seq, V2 + 'notarfilePerson/queryPersonInfo')).toHaveLength(0);
  await expect(unit.getByTestId('kr-legal-ocr-nfc')).toHaveCount(0);
  await unit.getByTestId('tool-bar-back').click();
  await expect(dialog(page)).toContainText('确定退出编辑吗?');
  await dialog(page).getByText('取消', { exact: true }).click();

  // 2. the licence from the album fills name, number and address
  const album = page.getByRole('option', { name: '从手机相册选择', exact: true });
  const licence = await albumPicture(page);
  await unit.getByTestId('kr-unit-licence').click();
  await expect(album.first()).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await album.click();
  await (await chooser).setFiles(licence);
  const licencePage = top(page).getByTestId('ocr-unit-page');
  await expect(licencePage).toBeVisible();
  await waitSettled(page);
  await licencePage.getByTestId('licence-next').click();
  await expect(licencePage).toHaveCount(0);
  await expect(field(unit, '单位名称')).toHaveValue(LICENCE.name);
  await expect(field(unit, '证件号码')).toHaveValue(LICENCE.regNum);
  await expect(field(unit, '地址')).toHaveValue(LICENCE.address);

  // 3. the legal section: the chip read fills the legal representative; a wrong number stops the save
  await unit.getByTestId('kr-unit-legal').click();
  await expect(shown(unit, '证件名称')).toHaveText('居民身份证');
  const notice = page.getByRole('dialog').filter({ hasText: 'NFC识别为按次付费功能，请知悉' });
  await unit.getByTestId('kr-legal-ocr-nfc').getByTestId('nfc-button').click();
  await expect(notice.first()).toBeVisible();
  await notice.getByText('确认', { exact: true }).click();
  await expect(field(unit, '法定代表人')).toHaveValue(CHIP.name);
  await field(unit, '证件编号').fill('12345');
  await unit.getByTestId('kr-unit-save').click();
  await expectToast(page, '法定代表人身份证号码格式错误');
  await field(unit, '证件编号').fill('110101198001010010');
  await expect(shown(unit, '出生日期')).toHaveText('1980-01-01');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('unit_form_phone.png'), fullPage: true });

  // 4. the save: the risk look-up, then the full map; the page closes and the list has the unit
  seq = await lastSeq(request);
  await unit.getByTestId('kr-unit-save').click();
  await expect(unit).toHaveCount(0);
  await expectToast(page, '保存成功');
  expect(await bodies(request, seq, V2 + 'personInfo/viewVentureInfo')).toHaveLength(1);
  expect(await lastBody(request, seq, 'personInfo/addUnit')).toMatchObject({ memberName: LICENCE.name, papersType: '3', custType: true, notaryFileId: 'K-1', corporationName: CHIP.name, legaPersonPapers: '10001', legaPersonPapersNo: '110101198001010010', xb: true, birthdate: '1980-01-01' });
  await expect(item(page, LICENCE.name)).toBeVisible();

  // 5. a unit row loads its details; typing, then back, asks
  seq = await lastSeq(request);
  await item(page, people.k1Unit.name).click({ position: { x: 30, y: 20 } });
  const edit = top(page).getByTestId('kr-unit-page');
  await expect(field(edit, '单位名称')).toHaveValue(people.k1Unit.name);
  await expect(field(edit, '地址')).toHaveValue(`${people.k1Unit.address}（经营地）`);
  expect(await lastBody(request, seq, 'notarfilePerson/queryPersonInfo')).toMatchObject({ notarfilePersonId: 'k1-np3', notarFileId: 'K-1' });
  await field(edit, '联系电话').fill('0571-88881111');
  await edit.getByTestId('tool-bar-back').click();
  await expect(dialog(page)).toContainText('确定退出编辑吗?');
  await dialog(page).getByText('确认', { exact: true }).click();
  await expect(edit).toHaveCount(0);
  await context.close();
});

test('C: on-site photos, quoted agents and an agent letter', async ({ browser, request }, info) => {
  for (const [name, viewport] of [
    ['tablet', TABLET_VIEWPORT],
    ['phone', PHONE_VIEWPORT],
  ] as const) {
    const { context, page } = await open(browser, viewport);
    await resetParties(request);
    await signInToHome(page, 'korrin02', false);
    await openPartyTab(page);
    let seq = await lastSeq(request);
    // on the phone the first list fails: the kit's status page shows "网络请求失败", a tap on it loads again
    if (name === 'phone') await script(request, [{ path: V2 + 'personInfo/findPhoto', times: 1, action: { kind: 'envelope', code: 500, message: '服务繁忙' } }]);
    await tab(page).getByTestId('kr-client-pic').click();
    const photos = top(page).getByTestId('kr-take-pic-page');
    if (name === 'phone') {
      const face = photos.getByTestId('kr-photo-status').getByTestId('status-view');
      await expect(face).toContainText('网络请求失败');
      await face.click();
    }
    await expect(photos.getByTestId('kr-photo-stored')).toHaveCount(2);
    await expect(photos).toContainText('请拍照（头像)');
    // the failed list and the one its face asked for again: one request each
    expect(await bodies(request, seq, V2 + 'personInfo/findPhoto')).toEqual(name === 'phone' ? [{ notarFileId: 'K-1' }, { notarFileId: 'K-1' }] : [{ notarFileId: 'K-1' }]);
    if (name === 'tablet') {
      // the office is no tablet office: its opener says phone; the tablet layout as a tablet office's opener asks for it
      await page.evaluate(() => (window as any).__notary.openPage('TakePicClientPage', { notarFileId: 'K-1', isPad: true }));
      await expect(top(page).getByTestId('kr-take-pic-page').getByTestId('kr-photo-stored')).toHaveCount(2);
      const box = (await top(page).getByTestId('kr-photo-card').boundingBox())!;
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([455, 289]);
      await waitSettled(page);
      await page.screenshot({ path: info.outputPath('photos_tablet.png') });
      await context.close();
      continue;
    }
    // seven photos from the camera, one refused: batches of five and two
    for (let i = 0; i < 7; i++) {
      const chooser = page.waitForEvent('filechooser');
      await photos.getByTestId('kr-photo-card').click();
      await (await chooser).setFiles({ name: `photo-${i}.jpg`, mimeType: 'image/jpeg', buffer: PHOTO });
      await expect(photos.getByTestId('kr-photo-local')).toHaveCount(i + 1);
    }
    await script(request, [{ path: V2 + 'evidenceInfo/takePhoto', action: { kind: 'envelope', code: 500, message: '照片保存失败' } }]);
    seq = await lastSeq(request);
    await photos.getByTestId('kr-photo-submit').click();
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: V2 + 'evidenceInfo/takePhoto' })).length).toBe(7);
    await expect(photos.getByTestId('kr-photo-submit')).toHaveText('重新提交');
    await expect(photos).toContainText('上传失败');
    // the list reloads after the submission: the six accepted photos are stored ones now
    await expect(photos.getByTestId('kr-photo-stored')).toHaveCount(8);
    await expect(photos.getByTestId('kr-photo-local')).toHaveCount(1);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath('photos_phone.png') });
    await photos.getByTestId('tool-bar-back').click();
    await expect(dialog(page)).toContainText('当前有未上传的图片，是否退出页面');
    await dialog(page).getByText('退出页面', { exact: true }).click();
    await expect(photos).toHaveCount(0);

    // quoted agents of the party on the risk list: the flagged one is left out when the warning is dismissed
    seq = await lastSeq(request);
    await item(page, people.k1Risk.name).getByTestId('kr-client-action').filter({ hasText: '引用代理' }).click();
    const cite = top(page).getByTestId('client-cite-page');
    await expect(cite.getByTestId('cite-row').first()).toBeVisible();
    expect(await lastBody(request, seq, 'personInfo/quotePersonList')).toEqual({ rows: 20, page: 1, notarFileId: 'K-1', custType: false });
    await cite.getByTestId('cite-row').nth(0).click();
    // the office's person of earlier cases on the risk list
    const flagged = flaggedQuotable(KORRIN_OFFICE).name;
    await cite.locator('input').first().fill(flagged);
    await cite.locator('input').first().press('Enter');
    await expect(cite.getByTestId('cite-row')).toHaveCount(1);
    await cite.getByTestId('cite-row').first().click();
    seq = await lastSeq(request);
    await cite.getByTestId('bottom-button-button').click();
    const warning = dialog(page).filter({ hasText: flagged });
    await expect(warning).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(cite).toHaveCount(0);
    const quote = await lastBody(request, seq, 'personInfo/quote');
    expect(quote).toEqual({ quoteInfo: [{ memberId: 'qm-1', personId: 'qp-1' }], notaryFileId: 'K-1', isAgent: true, notarFilePersonId: 'k1-np2' });

    // the agent's letters: one taken from the evidence
    await item(page, people.k1Agent.name).getByTestId('kr-client-action').filter({ hasText: '授权委托书' }).click();
    await page.getByRole('option', { name: '证据材料选择', exact: true }).click();
    const evidence = top(page).getByTestId('entrust-evid-select-page');
    await expect(evidence).toBeVisible();
    seq = await lastSeq(request);
    await evidence.getByText('授权委托书.pdf').click();
    await evidence.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '保存成功');
    expect(await lastBody(request, seq, 'entrustBook/saveEntrustBook')).toEqual({ notaryFileId: 'K-1', agentNotarfilePersonId: 'k1-p4', entrustBooks: [{ clientNotarfilePersonId: 'k1-np1', materials: [{ evidInfoId: 'ev-2', fileName: '授权委托书.pdf' }] }] });

    // the agent's form lists it after "备注", without a delete icon
    await item(page, people.k1Agent.name).click({ position: { x: 30, y: 20 } });
    const form = top(page).getByTestId('kr-person-page');
    await expect(form.getByTestId('tool-bar-title')).toHaveText('新增代理');
    await expect(form.getByTestId('agent-letter-name')).toHaveText(['授权委托书.pdf']);
    await expect(form.getByTestId('agent-letter-delete')).toHaveCount(0);
    await form.getByTestId('tool-bar-back').click();
    await dialog(page).getByText('确认', { exact: true }).click();
    await expect(form).toHaveCount(0);

    // three local letters, one refused; then one of them deleted from the agent's form
    await item(page, people.k1Agent.name).getByTestId('kr-client-action').filter({ hasText: '授权委托书' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('option', { name: '本地文件', exact: true }).click();
    await (await chooser).setFiles(['a.pdf', 'b.pdf', 'fail.pdf'].map((n) => ({ name: n, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 letter') })));
    await expectToast(page, '已上传2个，1个失败');
    await item(page, people.k1Agent.name).click({ position: { x: 30, y: 20 } });
    await expect(form.getByTestId('agent-letter-name')).toHaveText(['授权委托书.pdf', 'a.pdf', 'b.pdf']);
    seq = await lastSeq(request);
    await form.getByTestId('agent-letter-delete').first().click();
    await expect(dialog(page)).toContainText('确定删除该授权委托书吗?');
    await dialog(page).getByText('确认', { exact: true }).click();
    await expectToast(page, '删除成功');
    await expect(form.getByTestId('agent-letter-name')).toHaveText(['授权委托书.pdf', 'b.pdf']);
    expect(await bodies(request, seq, V2 + 'entrustBook/deleteEntrustBook')).toHaveLength(1);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath('agent_form_phone.png'), fullPage: true });
    await context.close();
  }
});
