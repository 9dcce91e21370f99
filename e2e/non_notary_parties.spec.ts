// The parties of a non-notary case, from the acceptance page of NN1: the rows with their tags and
// actions, the agent copy, persons added one after another with the number checks and the risk
// list, leaving, opening and deleting a person, the Quorra edition's form and the tablet's face
// check (journey A); a unit from a licence and two identity cards, its agent and a letter, and a
// save answered without a member id (journey B); quoting with the risk list, setting an agent and
// the on-site photo with its record (journey C); and the changes a closed case refuses.
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, swipeLeft, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { bodies, field, frontFromAlbum, pick, row, shown, V2 } from './parties_helpers';
import { expectToast } from './toasts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { officeSession } from './lab_session';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';
import { seededPeople } from '../devserver/gateway/non_notary/seed_non_notary';
import { quotablePersons } from '../devserver/gateway/non_notary/seed_non_notary_parties';
import { riskListedPerson } from '../devserver/gateway/office_seeds';
import { officeStaff } from '../devserver/gateway/offices';
import { tabPerson } from '../devserver/gateway/current_case/case_tab_people';
import { ocrReadingOf } from '../devserver/gateway/office_services/seed_tools_ocr';
import { ocrFrontOf, ocrLicenceOf } from '../devserver/gateway/current_case/seed_party_editors';

/**
 * Prefix of the non-notary person doors. The risk look-up, the recognition, the agent setting and
 * the letters live under V2 directly, so an expected path has to start from the right one of the
 * two.
 */
const P = `${V2}nonNotaryPersonInfo/`;
// Born 1992-03-04, sex digit 2 (female); the second one is on the risk list.
const FEMALE_NO = '110101199203040028';
/**
 * One dictionary row, put under APP_VERSION in a scripted bas/queryDicts answer by the Quorra half
 * of the tablet and phone test. The other tests run without it.
 */
const QUORRA = { codeDictSeq: 1, codeValue: 'QUOR', displayValueCn: 'QuorraAPP定制版', typeCode: 'APP_VERSION' };

const partiesTab = (page: Page) => top(page).getByTestId('non-notary-add-accept-main-page').locator('[data-tab-kind="client"]');
/**
 * The inner locator is matched inside each client-item, although it is built from the page. The
 * exact match keeps a name from also catching a longer one, but two parties of the same name both
 * match, which is why the steps after an agent copy add first().
 */
const item = (tab: Locator, name: string) => tab.getByTestId('client-item').filter({ has: tab.page().getByText(name, { exact: true }) });
/**
 * hasText matches a part of the label. That is enough here because none of the labels 复制为代理, 拍照
 * and 设置代理 contains another.
 */
const action = (scope: Locator, text: string) => scope.getByTestId('client-action').filter({ hasText: text });

async function shot(page: Page, path: string): Promise<void> {
  await waitSettled(page);
  await page.screenshot({ path });
}

/** A stadium button: once the shared 500 ms throttle an earlier press may hold is over, one press, and what it does. */
async function press(button: Locator, acted: () => Promise<unknown>): Promise<void> {
  // The click is not repeated: whatever acted waits for has to follow from this one press, within
  // the time limit that acted sets itself.
  await button.click();
  await acted();
}

/** One press past the shared throttle, and the toast it shows. */
async function pressForToast(page: Page, button: Locator, text: string): Promise<void> {
  await press(button, () => expectToast(page, text));
}

/** Signs in, opens NN1 from the non-notary list and shows its parties tab. */
async function openParties(page: Page, account: string, pad: boolean): Promise<Locator> {
  await signInToHome(page, account, pad);
  await top(page).getByRole('button', { name: '非公证受理' }).click();
  const list = top(page).getByTestId('non-notary-accept-list-page');
  // The card is picked by its case id, so the order of the list and the wording of the card do not
  // matter.
  await list.locator('[data-testid="non-notary-card"][data-case-id="NN1"]').getByTestId('card-button-edit').click();
  const main = top(page).getByTestId('non-notary-add-accept-main-page');
  await main.getByTestId('non-notary-tab-title').filter({ hasText: '当事人信息' }).click();
  const tab = partiesTab(page);
  // Waits until the list has loaded. Three is the seeded applicant, agent and unit, so this holds
  // only when the caller has posted the reset first and nothing has been added since.
  await expect(tab.getByTestId('client-item')).toHaveCount(3);
  return tab;
}

/** A card reader in the host (the browser stand-in of a production build has none). */
async function cardReader(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The answers are set in the loaded page itself, so this has to run after openParties and
    // before the NFC button is pressed; a reload of the page would lose them.
    const host = (window as unknown as { __notary: { host: { answer(method: string, answer: unknown): unknown } } }).__notary.host;
    host.answer('hasNFC', { hasNFC: 1 });
    // The read reports success and a request id but no holder. The tests therefore expect the name
    // in the form to be the one ocrReadingOf gives for the office.
    host.answer('startIdCardNFC', { code: '0', message: '读取成功', orderNo: '', reqId: 'standin-req-0001' });
  });
}

/**
 * The account door that the OCR button asks before its page opens. The person test counts exactly
 * one call to it.
 */
const ACCOUNT = '/durodoRovez/api/settlement/wallet/queryClientAccountInfo';

/**
 * Resolved against this spec's own location, so the working directory of the run does not matter.
 * The photos of the on-site step share these bytes and differ only in file name.
 */
const PHOTO = readFileSync(new URL('../devserver/gateway/fixtures/evidence_photo.jpg', import.meta.url));

async function takePhoto(page: Page, name: string): Promise<void> {
  // The wait for the file chooser starts before the click and is awaited after it. Started later,
  // it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByTestId('take-pic-photo').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: PHOTO });
  await expect(top(page).getByTestId('take-pic-image')).toBeVisible();
}

/**
 * Gives the bodies sent to one path after seq. Callers take seq just before the step they look at
 * and mostly compare the whole array, so a second, unwanted call fails the test as well as a wrong
 * body.
 */
const own = async (request: APIRequestContext, seq: number, path: string) => bodies(request, seq, path);

// Each row gives one test. Account and office belong together: the names, numbers and OCR readings
// expected below are computed from the office, so a new row needs the office its account signs in
// to.
for (const [name, viewport, account, pad, office] of [
  ['phone', PHONE_VIEWPORT, 'notary01', false, PHONE_OFFICE],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true, PAD_OFFICE],
] as const) {
  // NN1's people are its office's own, and so is the person on its risk list
  const nn1 = seededPeople(office, 1);
  const flagged = riskListedPerson(office, 0);
  test(`${name}: the persons of NN1: tags, agent copy, adding, the checks, leaving, opening and deleting`, async ({ browser, request }, info) => {
    test.setTimeout(120_000);
    // The reset comes before the sign-in. The row counts and the ids expected below, such as
    // NN1-P1 and NN1-N2, depend on starting from the seed.
    await request.post('/__non_notary/reset');
    const { context, page } = await open(browser, viewport);
    let seq = await lastSeq(request);
    const tab = await openParties(page, account, pad);

    // 1. the list, the tags, the actions of each kind of party, the phone link
    expect(await own(request, seq, P + 'findPersonList')).toEqual([{ nonNotaryFileId: 'NN1', rows: 1000, page: 1 }]);
    // A locator is resolved anew at each use, so this one follows the list as it changes: one row
    // now, two after the agent copy.
    const liu = item(tab, nn1.applicant);
    // An array given to toHaveText fixes the number, the order and the text of the tags at once,
    // so an additional tag fails too.
    await expect(liu.getByTestId('client-mark')).toHaveText(['存在风险', '实', '实人核验']);
    // The actions depend on the kind of party: the applicant can be copied as an agent, the agent
    // can be set to represent others, and the unit only has the photo.
    await expect(liu.getByTestId('client-action')).toHaveText(['复制为代理', '拍照']);
    const wang = item(tab, nn1.agent);
    await expect(wang.getByTestId('client-mark')).toHaveText(['代理人']);
    await expect(wang.getByTestId('client-action')).toHaveText(['拍照', '设置代理']);
    const unit = item(tab, nn1.unit);
    await expect(unit.getByTestId('client-action')).toHaveText(['拍照']);
    await expect(unit.getByTestId('client-mark')).toHaveCount(0);
    await expect(tab.getByTestId('client-more')).toHaveCount(0);
    await expect(liu.getByRole('link', { name: '拨打电话' })).toHaveAttribute('href', `tel:${nn1.applicantPhone}`);
    await expect(liu).toContainText(`居民身份证  ${nn1.applicantPapersNo}`);
    await shot(page, info.outputPath(`${name}-parties-tab.png`));

    // 2. the agent copy: the button goes once the copy is listed
    seq = await lastSeq(request);
    await action(liu, '复制为代理').click();
    await expectToast(page, '复制成功');
    // The seeded ids follow the list: NN1-P1 is the applicant, NN1-P2 the agent and NN1-P3 the
    // unit. The copy is made from the applicant's id alone.
    expect(await own(request, seq, P + 'copyToAgent')).toEqual([{ nonNotaryFileId: 'NN1', notarfilePersonId: 'NN1-P1' }]);
    await expect(tab.getByTestId('client-item')).toHaveCount(4);
    // The copy bears the applicant's name, so the locator now matches both rows and first() takes
    // the original, which keeps only 拍照.
    await expect(liu.first().getByTestId('client-action')).toHaveText(['拍照']);

    // 3. the add menu; "添加个人": the defaults of a new person
    const menu = page.getByRole('option');
    await tab.getByText('添加当事人', { exact: true }).first().click();
    await expect(menu.first()).toBeVisible();
    await expect(menu).toHaveText(['添加个人', '添加单位', '引用个人', '引用单位']);
    await menu.filter({ hasText: '添加个人' }).click();
    const editor = top(page).getByTestId('client-person-page');
    await expect(editor.getByTestId('tool-bar-title')).toHaveText('当事人信息');
    await expect(field(editor, '国籍')).toHaveValue('中国');
    await expect(shown(editor, '性别')).toHaveText('男');
    await expect(shown(editor, '类型')).toHaveText('申请人');
    const save = editor.getByTestId('person-save');
    // A new person's button reads 保存并继续, because saving empties the form for the next one. A
    // stored person opened in step 9 shows 保存 and has a delete button.
    await expect(save).toHaveText('保存并继续');
    await expect(editor.getByTestId('person-delete')).toHaveCount(0);
    await shot(page, info.outputPath(`${name}-person-new.png`));

    // 4. "OCR识别": the account check, then the recognition without an order number; the form fills
    seq = await lastSeq(request);
    const ocr = top(page).getByTestId('ocr-id-card-page');
    await editor.getByTestId('ocr-button').click();
    await expect(ocr.first()).toBeVisible();
    // The log is read once, without retrying. Waiting for the OCR page first makes sure the
    // account check has already been sent.
    expect(await gatewayLog(request, { after: seq, path: ACCOUNT })).toHaveLength(1);
    await frontFromAlbum(page, ocr);
    await press(ocr.getByRole('button', { name: '下一步' }), () => expect(ocr).toHaveCount(0, { timeout: 3000 }));
    const [recognition] = await own(request, seq, V2 + 'identify/personOcrV2');
    expect(recognition).toMatchObject({ frontBack: 'front', notarFileId: 'NN1' });
    // Accepts an order number that is absent, null or empty; only a filled one fails.
    expect(recognition.ztOrderNum ?? '').toBe('');
    await expect(field(editor, '姓名')).toHaveValue(ocrFrontOf(office).name);
    await expect(field(editor, '证件号码')).toHaveValue(ocrFrontOf(office).idCardNo);
    await expect(shown(editor, '性别')).toHaveText('女');

    // 5. a female number sets 女 and the birth date; 男 against it is refused before any request
    await field(editor, '姓名').fill('陈静');
    // Digits 7 to 14 of the number are 19920304, which gives 1992-03-04, and the 17th digit is 2,
    // an even one, which gives 女. A replacement number has to match the expectations below in both
    // places.
    await field(editor, '证件号码').fill(FEMALE_NO);
    await expect(shown(editor, '性别')).toHaveText('女');
    await expect(shown(editor, '出生日期')).toHaveText('1992-03-04');
    // a non-notary person's option lists are the phone's bottom list on a tablet too
    await pick(page, row(editor, '性别'), '男');
    seq = await lastSeq(request);
    await save.click();
    await expectToast(page, '性别和证件号码不匹配，请核对后提交');
    // The toast was awaited first, so the refusal is complete when the log is read. The empty list
    // shows that not even the risk look-up was sent.
    expect(await own(request, seq, V2 + 'personInfo/viewVentureInfo')).toEqual([]);

    // 6. back to 女: the risk look-up, then the non-notary save, then an empty form
    await pick(page, row(editor, '性别'), '女');
    await pressForToast(page, save, '当事人陈静已保存成功，请继续添加新的当事人');
    // seq still dates from before the refused save, so a single look-up here covers both presses:
    // the refused one sent none and this one sent one.
    expect(await own(request, seq, V2 + 'personInfo/viewVentureInfo')).toEqual([{ idNo: FEMALE_NO }]);
    const [saved] = await own(request, seq, P + 'addPerson');
    // xb is false for 女 and true for 男, and custType is false for a person and true for a unit.
    expect(saved).toMatchObject({ memberName: '陈静', papersNo: FEMALE_NO, xb: false, birthdate: '1992-03-04', nonNotaryFileId: 'NN1', custType: false });
    expect(saved.nonNotaryFilePersonId ?? null).toBeNull();
    // toMatchObject ignores additional keys, so the fields that must not be sent are checked by
    // name. Sending one with a null value would fail as well.
    expect(Object.keys(saved)).not.toContain('canEmpty');
    expect(Object.keys(saved)).not.toContain('ztNationalFileId');
    await expect(field(editor, '姓名')).toHaveValue('');

    // 7. a flagged number: the warning, a tap outside saves nothing; an outage saves nothing either
    await field(editor, '姓名').fill(flagged.name);
    await field(editor, '证件号码').fill(flagged.idNo);
    seq = await lastSeq(request);
    // The look-up finds this number on the office's list, so the save stops at the warning instead
    // of going on to addPerson.
    await press(save, async () => {
      await expect(page.getByRole('dialog').filter({ hasText: '下列当事人信息有瑕疵：' })).toBeVisible({ timeout: 2000 });
    });
    // The corner at 5,5 lies outside the dialog, so this click dismisses the warning without
    // choosing a button.
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog').filter({ hasText: '下列当事人信息有瑕疵：' })).toHaveCount(0);
    // Has to be scripted before the press, so that the look-up of this save gets the error. The
    // form still holds the flagged person, because the dismissed warning did not empty it.
    await script(request, [{ path: V2 + 'personInfo/viewVentureInfo', action: { kind: 'envelope', code: 500, message: '风险库不可用' } }]);
    await pressForToast(page, save, '风险库不可用');
    // seq was taken before the first of the two presses, so the empty list covers both the
    // dismissed warning and the failed look-up.
    expect(await own(request, seq, P + 'addPerson')).toEqual([]);

    // 8. leaving asks first; the tab then reads page 1 again
    seq = await lastSeq(request);
    // The form still holds the unsaved flagged person, and that is what makes the question appear.
    // An unchanged form closes without asking, as step 9 shows.
    await editor.getByTestId('tool-bar-back').click();
    const question = page.getByRole('dialog').filter({ hasText: '确定退出编辑吗?' });
    await question.getByText('确认', { exact: true }).click();
    await expect(editor).toHaveCount(0);
    // Three seeded parties, the agent copy and 陈静 make five; the flagged person was not saved.
    await expect(tab.getByTestId('client-item')).toHaveCount(5);
    expect(await own(request, seq, P + 'findPersonList')).toEqual([{ nonNotaryFileId: 'NN1', rows: 1000, page: 1 }]);

    // 9. NN1's applicant opens with his details; back without changes closes at once; "删除" asks, then deletes
    seq = await lastSeq(request);
    // first() is needed because the agent copy has the same name. The click goes to the name
    // itself, as the row also holds action buttons and a phone link.
    await item(tab, nn1.applicant).first().getByText(nn1.applicant, { exact: true }).click();
    const opened = top(page).getByTestId('client-person-page');
    await expect(field(opened, '姓名')).toHaveValue(nn1.applicant);
    expect(await own(request, seq, V2 + 'notarfilePerson/queryPersonInfo')).toEqual([{ notarfilePersonId: 'NN1-P1', personId: 'NN1-P1', memberId: 'NN1-P1-M' }]);
    await expect(opened.getByTestId('person-save')).toHaveText('保存');
    await opened.getByTestId('tool-bar-back').click();
    await expect(opened).toHaveCount(0);
    // Checked after the editor has gone. Read earlier, a count of zero could simply mean that the
    // question had not appeared yet.
    await expect(page.getByRole('dialog').filter({ hasText: '确定退出编辑吗?' })).toHaveCount(0);
    await item(tab, '陈静').getByText('陈静', { exact: true }).click();
    await expect(field(opened, '姓名')).toHaveValue('陈静');
    seq = await lastSeq(request);
    await opened.getByTestId('person-delete').click();
    await page.getByRole('dialog').filter({ hasText: '确定删除吗?' }).getByText('确认', { exact: true }).click();
    await expectToast(page, '删除成功');
    // 陈静 is the second party made since the reset, after the agent copy, and her id ends in N2.
    // Adding another party earlier in this test would shift it.
    expect(await own(request, seq, P + 'delete')).toEqual([{ nonNotaryFileId: 'NN1', notarfilePersonId: 'NN1-N2' }]);
    await expect(opened).toHaveCount(0);
    await expect(item(tab, '陈静')).toHaveCount(0);

    // the swipe delete of the tab asks its own question
    seq = await lastSeq(request);
    await swipeLeft(page, item(tab, nn1.unit));
    // The delete button is not inside the client-item but in the slide-button around it. The
    // ancestor axis counts outwards, so [1] is the nearest one and belongs to the swiped row.
    await item(tab, nn1.unit).locator('xpath=ancestor-or-self::*[@data-testid="slide-button"][1]').getByText('删除', { exact: true }).click();
    await page.getByRole('dialog').filter({ hasText: '是否确认删除？' }).getByText('确认', { exact: true }).click();
    await expectToast(page, '删除成功');
    expect(await own(request, seq, P + 'delete')).toEqual([{ nonNotaryFileId: 'NN1', notarfilePersonId: 'NN1-P3' }]);
    await context.close();
  });
}

test('phone: a unit from its licence and two cards, an agent used before, a letter, and a save without a member id', async ({ browser, request }, info) => {
  test.setTimeout(120_000);
  await request.post('/__non_notary/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  const tab = await openParties(page, 'notary01', false);
  // The page has to be loaded for this, and the reader has to answer before the NFC button of the
  // person in charge is pressed in step 2.
  await cardReader(page);

  // 1. "添加单位": the licence from the album, its upload and recognition; the certificate takes code 5
  await pick(page, tab.getByText('添加当事人', { exact: true }).first(), '添加单位');
  const unit = top(page).getByTestId('client-unit-page');
  await expect(unit.getByTestId('tool-bar-title')).toHaveText('单位信息');
  let seq = await lastSeq(request);
  const album = page.getByRole('option', { name: '从手机相册选择', exact: true });
  await unit.getByTestId('licence-camera').click();
  await expect(album.first()).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await album.click();
  // Any picture will do: a 320 by 200 cut of the current screen stands for the licence, and the
  // expected fields come from the office's seeded reading.
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: await page.screenshot({ clip: { x: 0, y: 0, width: 320, height: 200 } }) });
  const licencePage = top(page).getByTestId('ocr-unit-page');
  await press(licencePage.getByTestId('licence-next'), () => expect(licencePage).toHaveCount(0, { timeout: 3000 }));
  expect(await gatewayLog(request, { after: seq, path: '/durodoRovez/api/appPortal/fileServer/getUploadUrl' })).toHaveLength(1);
  expect((await own(request, seq, V2 + 'identify/unitOcrV2'))[0]).toMatchObject({ notarFileId: 'NN1' });
  await expect(field(unit, '单位名称')).toHaveValue(ocrLicenceOf(PHONE_OFFICE).name);
  await expect(field(unit, '证件号码')).toHaveValue(ocrLicenceOf(PHONE_OFFICE).regNum);
  await expect(field(unit, '地址')).toHaveValue(ocrLicenceOf(PHONE_OFFICE).address);
  await expect(shown(unit, '企业证件名称')).toHaveText('营业执照');

  // 2. the legal representative's card (female) by OCR, then the person in charge's (male) by NFC
  await unit.getByTestId('section-legal').click();
  const ocr = top(page).getByTestId('ocr-id-card-page');
  await unit.getByTestId('legal-ocr-nfc-row').getByTestId('ocr-button').click();
  await expect(ocr.first()).toBeVisible();
  await frontFromAlbum(page, ocr);
  await press(ocr.getByRole('button', { name: '下一步' }), () => expect(ocr).toHaveCount(0, { timeout: 3000 }));
  await expect(field(unit, '法定代表人')).toHaveValue(ocrFrontOf(PHONE_OFFICE).name);
  // The form has a sex row for the legal representative and another for the person in charge. The
  // first in page order is the legal representative's, the last the other's.
  const legalSex = unit.getByTestId('custom-item').filter({ hasText: '性别' }).first();
  await expect(legalSex.getByTestId('row-shown')).toHaveText('女');
  await unit.getByTestId('section-charger').click();
  const notice = page.getByRole('dialog').filter({ hasText: 'NFC识别为按次付费功能，请知悉' });
  await unit.getByTestId('charger-ocr-nfc-row').getByTestId('nfc-button').click();
  await expect(notice.first()).toBeVisible();
  await notice.getByText('确认', { exact: true }).click();
  // the card the reader read: the office's card holder
  const { card } = ocrReadingOf(PHONE_OFFICE);
  await expect(field(unit, '姓名')).toHaveValue(card.name);
  await expect(unit.getByTestId('custom-item').filter({ hasText: '性别' }).last().getByTestId('row-shown')).toHaveText(card.sex);
  // Repeated after the card read to show that the second card filled only its own section and left
  // the legal representative at 女.
  await expect(legalSex.getByTestId('row-shown')).toHaveText('女');
  // the person in charge's number typed again as the card gave it: the legal representative's sex stays
  const numberRows = unit.getByTestId('custom-item').filter({ has: page.getByText('证件编号', { exact: true }) });
  await numberRows.last().getByTestId('row-field').fill(card.idNo);
  await expect(legalSex.getByTestId('row-shown')).toHaveText('女');

  // 3. the agent: one used before, with its papers
  await unit.getByTestId('section-agent').click();
  const history = top(page).getByTestId('client-history-agent-page');
  // With the agent section open there are two 姓名 rows, and the agent's comes first. Pressing it
  // opens the list of earlier agents.
  await row(unit, '姓名').first().click();
  await expect(history.first()).toBeVisible();
  await history.getByTestId('history-agent-row').first().click();
  await expect(history).toHaveCount(0);
  await expect(shown(unit, '证件类型')).toHaveText('居民身份证');
  // the agent's number (the first agent of the office's earlier cases): between the legal representative's and the person in charge's
  await expect(numberRows.nth(1).getByTestId('row-shown')).toHaveText(tabPerson(PHONE_OFFICE, 'agent-history', 0).idNo);

  // 4. one letter from the case's evidence, pending until the save
  const section = unit.getByTestId('member-letters');
  const evid = page.getByRole('option', { name: '证据材料选择', exact: true });
  await row(section, '授权委托书').click();
  await expect(evid.first()).toBeVisible();
  await evid.click();
  const picker = top(page).getByTestId('entrust-evid-select-page');
  // The second row of the picker. It comes back as ev-2 in the letter request after the save, so
  // the index and that id have to change together.
  await picker.getByTestId('entrust-evid-row').nth(1).click();
  await picker.getByTestId('entrust-evid-ok').click();
  await expect(section.getByTestId('member-letter-pending')).toHaveText(['待保存']);
  await shot(page, info.outputPath('phone-unit-form.png'));
  seq = await lastSeq(request);
  await pressForToast(page, unit.getByTestId('bottom-button-button'), '保存成功');
  await expect(unit).toHaveCount(0);
  // Keeps only the three calls whose order matters, so other requests made around the save do not
  // disturb the comparison.
  const order = (await gatewayLog(request, { after: seq })).map((e) => e.path).filter((p) => p.endsWith('viewVentureInfo') || p.endsWith('addUnit') || p.endsWith('importMemberEntrustBook'));
  // The letter goes last because it is attached to the saved unit's member id, which the answer to
  // addUnit brings. Step 5 shows what happens when that id does not come.
  expect(order).toEqual([V2 + 'personInfo/viewVentureInfo', P + 'addUnit', V2 + 'entrustBook/importMemberEntrustBook']);
  const [saved] = await own(request, seq, P + 'addUnit');
  // The two sexes come from different cards: xb is false for the legal representative's 女, and
  // chargerXb follows the sex on the card the reader read.
  expect(saved).toMatchObject({ custType: true, nonNotaryFileId: 'NN1', memberName: ocrLicenceOf(PHONE_OFFICE).name, papersType: '5', corporationName: ocrFrontOf(PHONE_OFFICE).name, xb: false, chargerName: card.name, chargerXb: card.sex === '男', agencyName: tabPerson(PHONE_OFFICE, 'agent-history', 0).name });
  expect((await own(request, seq, V2 + 'entrustBook/importMemberEntrustBook'))[0]).toMatchObject({ notaryFileId: 'NN1', linkType: '0', evidInfoIds: ['ev-2'] });
  await expect(item(tab, ocrLicenceOf(PHONE_OFFICE).name)).toHaveCount(1);

  // 5. a save answered without the member id: the letter waits, the form closes without a result, the tab keeps its list
  await pick(page, tab.getByText('添加当事人', { exact: true }).first(), '添加单位');
  // The default of a new unit. The previous one showed 营业执照 after its licence was read, so this
  // also shows that the form starts afresh.
  await expect(shown(unit, '企业证件名称')).toHaveText('统一社会信用代码');
  await field(unit, '单位名称').fill('东四文化传媒有限公司');
  await field(unit, '证件号码').fill('91110101MA00DSWH');
  await row(section, '授权委托书').click();
  await expect(evid.first()).toBeVisible();
  await evid.click();
  await picker.getByTestId('entrust-evid-row').nth(0).click();
  await picker.getByTestId('entrust-evid-ok').click();
  await expect(section.getByTestId('member-letter-pending')).toHaveText(['待保存']);
  // Posted before the save it is meant for, and tied to notary01, the account signed in here.
  await request.post('/__non_notary/parties_script', { data: { unitWithoutMemberId: true, username: 'notary01' } });
  seq = await lastSeq(request);
  await pressForToast(page, unit.getByTestId('bottom-button-button'), '单位已保存，但未返回企业客户ID，授权书尚未上传，请重新进入编辑');
  await expect(unit).toHaveCount(0);
  expect(await gatewayLog(request, { after: seq, path: V2 + 'entrustBook/importMemberEntrustBook' })).toHaveLength(0);
  await expect(item(tab, ocrLicenceOf(PHONE_OFFICE).name)).toHaveCount(1);
  await expect(item(tab, '东四文化传媒有限公司')).toHaveCount(0);
  // Closing without a result means that the tab does not read its list again. The new unit is
  // therefore absent from the rows although the toast says it was saved.
  expect(await gatewayLog(request, { after: seq, path: P + 'findPersonList' })).toHaveLength(0);
  await context.close();
});

for (const [name, viewport, account, pad, office] of [
  ['phone', PHONE_VIEWPORT, 'notary01', false, PHONE_OFFICE],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true, PAD_OFFICE],
] as const) {
  // NN1's people are its office's own, and so are the persons of earlier cases (the 2nd on its risk list)
  const nn1 = seededPeople(office, 1);
  // The third person is skipped. The ids of the quoted entries count from 1, so index 0 is nqm-1
  // and index 3 is nqm-4, as the quote requests below expect.
  const [first, flagged, , fourth] = quotablePersons(office).map((p) => ({ name: String(p.memberName), idNo: String(p.papersNo) }));
  test(`${name}: quoting with the risk list, setting an agent, and the on-site photo with its record`, async ({ browser, request }, info) => {
    test.setTimeout(120_000);
    await request.post('/__non_notary/reset');
    const { context, page } = await open(browser, viewport);
    const tab = await openParties(page, account, pad);

    // 1. "引用个人" and "引用单位": the kind, the hint, the first page (the road leaves the empty keyword out);
    // the add menu is the bottom list on the tablet as well: its choice starts in the left half
    let seq = await lastSeq(request);
    await tab.getByText('添加当事人', { exact: true }).first().click();
    const unitChoice = page.getByRole('option', { name: '引用单位', exact: true });
    await expect(unitChoice).toBeVisible();
    // boundingBox gives null for an option that is not shown, so the visibility check has to come
    // first. A missing viewport counts as width 0 and fails the comparison.
    expect((await unitChoice.boundingBox())!.x).toBeLessThan((page.viewportSize()?.width ?? 0) / 2);
    await unitChoice.click();
    await expect(unitChoice).toHaveCount(0);
    const cite = top(page).getByTestId('client-cite-page');
    await expect(cite.getByTestId('cite-row')).toHaveCount(20);
    await expect(cite.getByPlaceholder('请输入名称/证件号码')).toBeVisible();
    // The 20 rows on screen are the page size asked for here. custType true asks for units and
    // false for persons, and the hint in the search field changes from 名称 to 姓名 with it.
    expect(await own(request, seq, P + 'quotePersonList')).toEqual([{ rows: 20, page: 1, nonNotaryFileId: 'NN1', custType: true }]);
    await cite.getByText('取消', { exact: true }).click();
    await expect(cite).toHaveCount(0);
    seq = await lastSeq(request);
    await pick(page, tab.getByText('添加当事人', { exact: true }).first(), '引用个人');
    await expect(cite.getByPlaceholder('请输入姓名/证件号码')).toBeVisible();
    await expect(cite.getByTestId('cite-row').first()).toContainText(`创建人：${officeStaff(office, 'notary').name}`);
    expect(await own(request, seq, P + 'quotePersonList')).toEqual([{ rows: 20, page: 1, nonNotaryFileId: 'NN1', custType: false }]);
    await shot(page, info.outputPath(`${name}-cite.png`));

    // 2. two ticked, one flagged: a tap outside the warning quotes the other one
    await cite.getByTestId('cite-row').filter({ hasText: first.name }).first().click();
    await cite.getByTestId('cite-row').filter({ hasText: flagged.name }).click();
    seq = await lastSeq(request);
    const warning = page.getByRole('dialog').filter({ hasText: '下列当事人信息有瑕疵：' });
    await press(cite.getByTestId('bottom-button-button'), () => expect(warning).toBeVisible({ timeout: 2000 }));
    // Ticked entries are looked up in one request, with their numbers joined by a comma in the
    // order they were ticked.
    expect(await own(request, seq, V2 + 'personInfo/viewVentureInfo')).toEqual([{ idNo: `${first.idNo},${flagged.idNo}` }]);
    // Dismissing the warning here goes on with the entries that are not flagged, so the page
    // closes and a quote is sent. In the person form the same tap saves nothing.
    await page.mouse.click(5, 5);
    await expect(cite).toHaveCount(0);
    expect(await own(request, seq, P + 'quote')).toEqual([{ quoteInfo: [{ memberId: 'nqm-1', personId: 'nqp-1' }], nonNotaryFileId: 'NN1' }]);
    await expect(item(tab, first.name)).toHaveCount(1);
    // a failing look-up flags nobody: the message shows and every ticked entry is quoted
    await pick(page, tab.getByText('添加当事人', { exact: true }).first(), '引用个人');
    await cite.getByTestId('cite-row').filter({ hasText: fourth.name }).click();
    await script(request, [{ path: V2 + 'personInfo/viewVentureInfo', action: { kind: 'envelope', code: 500, message: '风险库不可用' } }]);
    seq = await lastSeq(request);
    await pressForToast(page, cite.getByTestId('bottom-button-button'), '风险库不可用');
    await expect(cite).toHaveCount(0);
    // A failed look-up does not block quoting, unlike saving a person, where the same error stops
    // the save.
    expect(await own(request, seq, P + 'quote')).toEqual([{ quoteInfo: [{ memberId: 'nqm-4', personId: 'nqp-4' }], nonNotaryFileId: 'NN1' }]);
    await expect(item(tab, fourth.name)).toHaveCount(1);

    // 3. "设置代理" on the agent: nobody ticked, then the applicant
    seq = await lastSeq(request);
    await action(item(tab, nn1.agent), '设置代理').click();
    const agentPage = top(page).getByTestId('client-agent-page');
    await expect(agentPage.getByTestId('agent-row').first()).toBeVisible();
    // The doors spell the person key in two ways, notaryFilePersonId here and notarfilePersonId
    // for copying, deleting and the record. The bodies are compared literally, so keep the
    // spelling of each door.
    expect(await own(request, seq, P + 'nonCheckIsAgencyPerson')).toEqual([{ nonNotaryFileId: 'NN1', notaryFilePersonId: 'NN1-P2' }]);
    await pressForToast(page, agentPage.getByTestId('agent-ok'), '请选择代理人');
    await agentPage.getByTestId('agent-row').filter({ hasText: nn1.applicant }).click();
    seq = await lastSeq(request);
    await pressForToast(page, agentPage.getByTestId('agent-ok'), '代理人设置成功');
    await expect(agentPage).toHaveCount(0);
    // The single id is the agent and the list holds those he represents. Swapping the two would
    // make the applicant the agent.
    expect(await own(request, seq, V2 + 'personInfo/setAgency')).toEqual([{ nonNotaryFileId: 'NN1', notaryFilePersonId: 'NN1-P2', notaryFilePersonIds: ['NN1-P1'] }]);
    expect(await own(request, seq, P + 'findPersonList')).toEqual([{ nonNotaryFileId: 'NN1', rows: 1000, page: 1 }]);

    // 4. "拍照" on the applicant: "提交" wants a photo first; then the upload to his evidence
    await action(item(tab, nn1.applicant), '拍照').click();
    const pic = top(page).getByTestId('client-take-pic-page');
    const submit = pic.getByTestId('tool-bar-text').filter({ hasText: '提交' });
    await expect(pic.getByText('请拍照（头像)')).toBeVisible();
    await expect(pic.getByTestId('take-pic-switch-row')).toHaveCount(0);
    await expect(pic.getByTestId('take-pic-table')).toHaveCount(0);
    await submit.click();
    await expectToast(page, '请先拍照');
    await shot(page, info.outputPath(`${name}-photo-empty.png`));
    await takePhoto(page, 'rotation.jpg');
    const image = pic.getByTestId('take-pic-image');
    // In matrix(0, -1, 1, 0, 0, 0) the cosine is 0 and the sine is -1, which is a turn of -90
    // degrees. The phone shows the photo turned a quarter counter-clockwise, the tablet as it is.
    expect(await image.evaluate((el) => getComputedStyle(el).transform)).toBe(pad ? 'none' : 'matrix(0, -1, 1, 0, 0, 0)');
    if (pad) {
      const [box, screen] = [(await pic.getByTestId('take-pic-photo').boundingBox())!, page.viewportSize()!];
      // Compares the middle of the photo area, its left edge plus half its width, with the middle
      // of the screen and allows less than one pixel for rounding.
      expect(Math.abs(box.x + box.width / 2 - screen.width / 2)).toBeLessThan(1);
    }
    seq = await lastSeq(request);
    await pressForToast(page, submit, '照片保存到当事人证据材料-现场拍照目录（自动创建），保存成功');
    const [upload] = await gatewayLog(request, { after: seq, path: V2 + 'nonNotaryEvidenceInfo/singleTakePicture' });
    // The upload is a multipart body, so the part names are read from its text. The leading
    // semicolon and blank keep filename from matching, and the comparison fixes the order of the
    // parts too.
    expect([...upload.bodyText.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])).toEqual(['files', 'nonNotaryFileId', 'picName', 'notaryfilePersonId']);
    // In a multipart body an empty line separates a part's headers from its value. Matching name,
    // empty line and value together proves that each value sits in its own part.
    for (const [key, value] of [['nonNotaryFileId', 'NN1'], ['picName', nn1.applicant], ['notaryfilePersonId', 'NN1-P1']]) expect(upload.bodyText).toContain(`name="${key}"\r\n\r\n${value}\r\n`);
    await shot(page, info.outputPath(`${name}-photo.png`));

    // 5. the on-site record; once a photo was submitted, a later photo still counts as submitted
    seq = await lastSeq(request);
    await pressForToast(page, pic.getByTestId('take-pic-record'), '现场记录生成成功');
    expect(await own(request, seq, P + 'generatePrintImg')).toEqual([{ nonNotaryFileId: 'NN1', notarfilePersonId: 'NN1-P1' }]);
    const viewer = top(page).getByTestId('pdf-detail-view-page');
    await expect(viewer.getByText(`${nn1.applicant}现场记录`, { exact: true })).toBeVisible();
    await expect(viewer.getByRole('button', { name: '删除' })).toBeVisible();
    await shot(page, info.outputPath(`${name}-record.png`));
    await viewer.getByRole('button', { name: '返回' }).first().click();
    await expect(viewer).toHaveCount(0);
    // This second photo is taken but not submitted. The record below is still made, because the
    // earlier upload already counts for this person.
    await takePhoto(page, 'photo.jpg');
    seq = await lastSeq(request);
    await pressForToast(page, pic.getByTestId('take-pic-record'), '现场记录生成成功');
    expect(await own(request, seq, P + 'generatePrintImg')).toEqual([{ nonNotaryFileId: 'NN1', notarfilePersonId: 'NN1-P1' }]);
    await expect(viewer.getByText(`${nn1.applicant}现场记录`, { exact: true })).toBeVisible();
    await viewer.getByRole('button', { name: '返回' }).first().click();
    await expect(viewer).toHaveCount(0);

    // 6. a failed upload offers a retry, which sends again
    await script(request, [{ path: V2 + 'nonNotaryEvidenceInfo/singleTakePicture', action: { kind: 'envelope', code: 500, message: '存储服务不可用' } }]);
    seq = await lastSeq(request);
    const retry = page.getByRole('dialog').filter({ hasText: '图片上传失败，是否重试' });
    await press(submit, () => expect(retry).toBeVisible({ timeout: 2000 }));
    await retry.getByText('重试', { exact: true }).click();
    await expectToast(page, '照片保存到当事人证据材料-现场拍照目录（自动创建），保存成功');
    // Two calls: the failed upload and the one sent by 重试. The photo is not taken again in
    // between.
    expect(await gatewayLog(request, { after: seq, path: V2 + 'nonNotaryEvidenceInfo/singleTakePicture' })).toHaveLength(2);
    await context.close();
  });
}

test('tablet: the face check after an NFC read; phone: the Quorra edition\'s person form', async ({ browser, request }, info) => {
  await request.post('/__non_notary/reset');
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  const tab = await openParties(page, 'padnotary', true);
  await cardReader(page);
  await pick(page, tab.getByText('添加当事人', { exact: true }).first(), '添加个人');
  const editor = top(page).getByTestId('client-person-page');
  const notice = page.getByRole('dialog').filter({ hasText: 'NFC识别为按次付费功能，请知悉' });
  await editor.getByTestId('nfc-button').click();
  await expect(notice.first()).toBeVisible();
  await notice.getByText('确认', { exact: true }).click();
  await expect(field(editor, '姓名')).toHaveValue(ocrReadingOf(PAD_OFFICE).card.name);
  await expect(editor.getByTestId('person-face')).toBeVisible();
  // The three buttons are measured together once the face button is there. Their widest and
  // narrowest may differ by less than a pixel, so they share the row equally.
  const widths = await Promise.all(['person-verify', 'person-face', 'person-save'].map(async (id) => (await editor.getByTestId(id).boundingBox())!.width));
  expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(1);
  await shot(page, info.outputPath('tablet-person-face.png'));
  await context.close();

  await request.post('/__non_notary/reset');
  // Set after the reset and before the sign-in, so the edition is already in place when the app
  // asks for it. bodyIncludes limits the answer to the APP_VERSION look-up and leaves other
  // dictionaries alone.
  await script(request, [{ path: V2 + 'bas/queryDicts', bodyIncludes: '"dictCodes":"APP_VERSION"', times: 0, action: { kind: 'envelope', code: 0, data: { APP_VERSION: [QUORRA] } } }]);
  const phone = await open(browser, PHONE_VIEWPORT);
  const quorraTab = await openParties(phone.page, 'notary01', false);
  await pick(phone.page, quorraTab.getByText('添加当事人', { exact: true }).first(), '添加个人');
  const form = top(phone.page).getByTestId('client-person-page');
  await expect(form.getByTestId('ocr-button')).toBeVisible();
  await expect(form.getByTestId('nfc-button')).toHaveCount(0);
  // The pattern accepts only a span that is exactly one star, the mark of a required field, and
  // not a label that happens to contain one.
  await expect(row(form, '联系电话').locator('span', { hasText: /^\*$/ })).toBeVisible();
  await expect(row(form, '姓名').locator('span', { hasText: /^\*$/ })).toBeVisible();
  await expect(row(form, '常客户')).toHaveCount(0);
  await shot(phone.page, info.outputPath('phone-person-quorra.png'));
  // Scripted answers are held by the gateway and not by the browser context, so closing the
  // context would not take the edition away from the tests that follow.
  await script(request, []);
  await phone.context.close();
});

// No page is opened here: the requests go straight to the gateway, so the refusal shown is the
// gateway's own and does not depend on what the app hides.
test('a closed case refuses every change of its parties', async ({ request }) => {
  await request.post('/__non_notary/reset');
  for (const [path, body] of [
    ['addPerson', { nonNotaryFileId: 'NN3', memberName: '陈静', papersType: '1', papersNo: FEMALE_NO }],
    ['addUnit', { nonNotaryFileId: 'NN3', memberName: '明德科技' }],
    ['quote', { nonNotaryFileId: 'NN3', quoteInfo: [{ memberId: 'nqm-1', personId: 'nqp-1' }] }],
    ['delete', { nonNotaryFileId: 'NN3', notarfilePersonId: 'NN3-P1' }],
    ['copyToAgent', { nonNotaryFileId: 'NN3', notarfilePersonId: 'NN3-P1' }],
  ] as const) {
    // The body is turned into text once, and the same string is signed and sent. Serialising it a
    // second time could give a text that the signature does not cover.
    const text = JSON.stringify(body);
    const answer = await request.post(`/__relay/app${P}${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request)) }, data: text });
    // The refusal is the code in the answer's body, not the HTTP status. The path is passed as the
    // message, so a failure names the door that let the change through.
    expect(((await answer.json()) as { code: number }).code, path).toBe(403);
  }
  const text = JSON.stringify({ nonNotaryFileId: 'NN3', rows: 1000, page: 1 });
  const listed = await request.post(`/__relay/app${P}findPersonList`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request)) }, data: text });
  // Reading a closed case still works. The exact list in seeded order also shows that the refused
  // calls left nothing behind: no added, quoted or copied party, and the applicant is still there.
  expect(((await listed.json()) as { data: { list: Array<{ memberName: string }> } }).data.list.map((p) => p.memberName)).toEqual([seededPeople(PHONE_OFFICE, 3).applicant, seededPeople(PHONE_OFFICE, 3).agent, seededPeople(PHONE_OFFICE, 3).unit]);
});
