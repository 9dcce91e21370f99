// Recognition and data retrieval from the parties tab (phone): an identity card read by OCR from
// an album picture (and a failed recognition that uploads nothing again), a chip read through the
// stand-in, a unit filled from its business licence and its legal representative's card; then, in
// the standard edition, the retrieval products, the orders and the notice page with SMS and QR.
import { fakeCameraLaunch } from './fake_camera';
import { expect, test, type Page } from './fixtures';
import { uniqueCase } from './documents_helpers';
import { bodies, call, field, frontFromAlbum, pick, shown, toast, top, V2 } from './parties_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT } from './journey_helpers';
import { retrievalLink } from '../devserver/gateway/current_case/case_tab_people';
import { PHONE_OFFICE } from '../devserver/gateway/offices';
import { clientTabPeople } from '../devserver/gateway/current_case/seed_case_client_tab';
import { ocrReadingOf } from '../devserver/gateway/office_services/seed_tools_ocr';
import { ocrFrontOf, ocrLicenceOf } from '../devserver/gateway/current_case/seed_party_editors';

/** What the office's recognitions read of any picture: a person and a company of its own. */
const FRONT = ocrFrontOf(PHONE_OFFICE);
/**
 * The expected values come from the seed functions, for the office the test runs as, so the checks
 * below follow the seed when its data change. The two readings are kept apart: the licence fills
 * the unit's name and number, the card its legal representative.
 */
const LICENCE = ocrLicenceOf(PHONE_OFFICE);

// Launch options belong to the browser and not to a context, so they are set here for the whole
// file and cannot be given to `newContext` below.
test.use({ launchOptions: fakeCameraLaunch() });

/**
 * An upload makes two requests, this one and then the next. The first journey checks their order
 * and also that a repeated recognition makes neither a new address request nor a new upload.
 */
const UPLOAD_URL = '/durodoRovez/api/appPortal/fileServer/getUploadUrl';
const UPLOAD_DONE = '/durodoRovez/api/appPortal/fileServer/uploadObsFile';


/** A real picture for the album: a shot of the page itself. */
async function albumPicture(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // Answers an in-memory file, the form `setFiles` takes, so nothing is written to disk. The clip
  // is the top left 320 by 200 of whatever the page shows at that moment, so call it while the
  // page is in view and no sheet covers it.
  return { name: 'card.png', mimeType: 'image/png', buffer: await page.screenshot({ clip: { x: 0, y: 0, width: 320, height: 200 } }) };
}

// One journey on one case: the person editor is filled and left unsaved, then the unit editor is
// filled and saved. `seq` is taken again just before each action whose requests are checked, so a
// log read with `after: seq` holds only what that action caused. Moving such a line changes what
// the counts mean.
test('phone: OCR and NFC fill a person; a licence and a card fill a unit', async ({ browser, request }, info) => {
  const context = await browser.newContext({ ...PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  // The card page opens the camera page before the album can be tapped, so the permission is
  // granted beforehand and no prompt gets in the way.
  await context.grantPermissions(['camera']);
  const page = await context.newPage();
  const { caseId } = uniqueCase('C4');
  await openLabPage(page, 'parties_lab', 'partyLab');
  // `call` evaluates its text in the page, so the id is put in as a JSON string, with its quotes.
  // The lab sets its handle only after its sign-in has finished, so calls through it must come
  // after the page is open.
  await call(page, `openTab(${JSON.stringify(caseId)})`);
  const tab = page.getByTestId('client-tab');
  await expect(tab.getByTestId('client-item')).toHaveCount(3);

  // 1. "OCR识别": the account check, the card page, the album picture, the upload and the recognition
  await pick(page, tab.getByText('添加当事人', { exact: true }).first(), '添加个人');
  // The locator is resolved anew at each use and looks only in the topmost page. While the card
  // page lies above, it matches nothing; once that page closes, it finds the editor again.
  const editor = top(page).getByTestId('client-person-page');
  let seq = await lastSeq(request);
  const ocr = top(page).getByTestId('ocr-id-card-page');
  await editor.getByTestId('ocr-button').click();
  await expect(ocr.first()).toBeVisible();
  expect(await gatewayLog(request, { after: seq, path: '/durodoRovez/api/settlement/wallet/queryClientAccountInfo' })).toHaveLength(1);
  await expect(ocr.getByTestId('tool-bar-title')).toHaveText('当事人身份证');
  const next = ocr.getByRole('button', { name: '下一步' });
  await expect(next).toBeDisabled();
  await frontFromAlbum(page, ocr);
  await page.screenshot({ path: info.outputPath('ocr_id_card_phone.png') });
  // Taken after the picture is in place, so that only the requests of the tap on the next button
  // are counted.
  seq = await lastSeq(request);
  // Buttons ignore a tap that follows another too soon. Clearing that hold makes the next tap
  // count without a wait; without it the click could be dropped and the journey would stall.
  await call(page, 'resetThrottle()');
  await next.click();
  await expect(ocr).toHaveCount(0);
  // Other requests are filtered out, then the order and the number are compared at once: a second
  // upload or a recognition sent before the upload would both fail.
  const order = (await gatewayLog(request, { after: seq })).map((e) => e.path).filter((p) => [UPLOAD_URL, UPLOAD_DONE, V2 + 'identify/personOcrV2'].includes(p));
  expect(order).toEqual([UPLOAD_URL, UPLOAD_DONE, V2 + 'identify/personOcrV2']);
  const [recognition] = await bodies(request, seq, V2 + 'identify/personOcrV2');
  expect(recognition).toMatchObject({ frontBack: 'front', notarFileId: caseId, source: '1' });
  await expect(field(editor, '姓名')).toHaveValue(FRONT.name);
  await expect(field(editor, '证件号码')).toHaveValue(FRONT.idCardNo);
  await expect(shown(editor, '性别')).toHaveText(FRONT.sex);
  // The seed writes the date with slashes and the row shows hyphens, so a date like 1990/03/07 is
  // compared as 1990-03-07. The global flag is needed to replace both slashes.
  await expect(shown(editor, '出生日期')).toHaveText(FRONT.birth.replace(/\//g, '-'));
  await expect(field(editor, '住址')).toHaveValue(FRONT.address);

  // a recognition answered "000001": "识别失败"; the next "下一步" uploads nothing again
  // (the row's buttons are ripple Clicks held while a reading runs and 500 ms after it)
  await editor.getByTestId('ocr-button').click();
  await expect(ocr.first()).toBeVisible();
  await frontFromAlbum(page, ocr);
  // The envelope itself succeeds with code 0 and the failure lies in `resultCode`, so this covers
  // a reading that failed and not a request that failed. The scripted answer serves both taps
  // below and holds until `end()`.
  const unread = await script(request, [{ path: V2 + 'identify/personOcrV2', times: 0, action: { kind: 'envelope', code: 0, data: { resultCode: '000001' } } }]);
  seq = await lastSeq(request);
  await call(page, 'resetThrottle()');
  await next.click();
  await toast(page, '识别失败');
  await expect.poll(async () => (await bodies(request, seq, V2 + 'identify/personOcrV2')).length).toBe(1);
  // A second mark, so that the single recognition expected next is the repeated one and the first
  // is not counted again.
  const again = await lastSeq(request);
  await call(page, 'resetThrottle()');
  await next.click();
  await expect.poll(async () => (await bodies(request, again, V2 + 'identify/personOcrV2')).length).toBe(1);
  await toast(page, '识别失败');
  // Checked only after the repeated recognition has been logged. An upload would have come before
  // it, so by now its absence is certain and not just early.
  expect(await gatewayLog(request, { after: again, path: UPLOAD_URL })).toHaveLength(0);
  // Must end before the unit part, where the legal representative's card has to be recognised
  // normally.
  await unread.end();
  await ocr.getByTestId('tool-bar-back').click();
  await expect(ocr).toHaveCount(0);

  // 2. "NFC识别" through the stand-in: the one-time notice, then the chip's data
  seq = await lastSeq(request);
  const notice = page.getByRole('dialog').filter({ hasText: 'NFC识别为按次付费功能，请知悉' });
  await editor.getByTestId('nfc-button').click();
  await expect(notice.first()).toBeVisible();
  await notice.getByText('确认', { exact: true }).click();
  // the chip of the office's own person
  const chip = ocrReadingOf(PHONE_OFFICE);
  await expect(field(editor, '姓名')).toHaveValue(chip.card.name);
  await expect(field(editor, '发证机关')).toHaveValue(chip.authority);
  expect(await gatewayLog(request, { after: seq, path: '/durodoRovez/api/thirdparty/nfc/initData' })).toHaveLength(1);
  expect(await gatewayLog(request, { after: seq, path: '/durodoRovez/api/thirdparty/nfc/getNfcResult' })).toHaveLength(1);
  await editor.getByTestId('tool-bar-back').click();
  await page.getByRole('dialog').getByText('确认', { exact: true }).click();
  await expect(editor).toHaveCount(0);

  // 3. "添加单位": the licence from the album, then its recognition
  await pick(page, tab.getByText('添加当事人', { exact: true }).first(), '添加单位');
  const unit = top(page).getByTestId('client-unit-page');
  await expect(unit.getByTestId('tool-bar-title')).toHaveText('单位信息');
  // Taken before the source sheet opens, so the picture shows the unit page alone.
  const licence = await albumPicture(page);
  const album = page.getByRole('option', { name: '从手机相册选择', exact: true });
  await unit.getByTestId('licence-camera').click();
  await expect(album.first()).toBeVisible();
  // The wait is started before the tap that opens the chooser and awaited after it. Awaiting it
  // here would block for ever, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await album.click();
  await (await chooser).setFiles(licence);
  const licencePage = top(page).getByTestId('ocr-unit-page');
  await expect(licencePage).toBeVisible();
  seq = await lastSeq(request);
  await call(page, 'resetThrottle()');
  await licencePage.getByTestId('licence-next').click();
  await expect(licencePage).toHaveCount(0);
  expect((await gatewayLog(request, { after: seq, path: UPLOAD_URL })).length).toBe(1);
  expect((await bodies(request, seq, V2 + 'identify/unitOcrV2'))[0]).toMatchObject({ notarFileId: caseId });
  await expect(field(unit, '单位名称')).toHaveValue(LICENCE.name);
  await expect(field(unit, '证件号码')).toHaveValue(LICENCE.regNum);
  await expect(shown(unit, '企业证件名称')).toHaveText('营业执照');

  // 4. the person in charge's sex stays when the legal representative's card is read; then the save
  await unit.getByTestId('section-charger').click();
  const chargerRows = unit.getByTestId('charger-ocr-nfc-row');
  await expect(chargerRows).toBeVisible();
  // `hasText` matches part of a row's text and `.last()` is decided at each use, so a row with
  // this text placed after the charger's would be picked in its place.
  const chargerSex = unit.getByTestId('custom-item').filter({ hasText: '性别' }).last();
  // Set by hand before the card is read, so the later check shows whether the reading left it
  // alone. The save then sends it as `chargerXb: false`.
  await pick(page, chargerSex, '女');
  await unit.getByTestId('section-legal').click();
  await unit.getByTestId('legal-ocr-nfc-row').getByTestId('ocr-button').click();
  await expect(ocr.first()).toBeVisible();
  await frontFromAlbum(page, ocr);
  await call(page, 'resetThrottle()');
  await next.click();
  await expect(ocr).toHaveCount(0);
  await expect(field(unit, '法定代表人')).toHaveValue(FRONT.name);
  await expect(chargerSex.getByTestId('row-shown')).toHaveText('女');
  await page.screenshot({ path: info.outputPath('unit_phone.png'), fullPage: true });
  seq = await lastSeq(request);
  await call(page, 'resetThrottle()');
  await unit.getByTestId('bottom-button-button').click();
  await toast(page, '保存成功');
  // Both the order and the number matter: one `viewVentureInfo` request, then one `addUnit`.
  const path = (await gatewayLog(request, { after: seq })).map((e) => e.path).filter((p) => p.endsWith('viewVentureInfo') || p.endsWith('addUnit'));
  expect(path).toEqual([V2 + 'personInfo/viewVentureInfo', V2 + 'personInfo/addUnit']);
  // The saved body joins both recognitions, the name from the licence and the legal representative
  // from the card, with the sex chosen by hand. Fields not named here are not checked.
  expect((await bodies(request, seq, V2 + 'personInfo/addUnit'))[0]).toMatchObject({ custType: true, memberName: LICENCE.name, papersType: '5', corporationName: FRONT.name, chargerXb: false, notaryFileId: caseId });
  await expect(unit).toHaveCount(0);
  await context.close();
});

test('phone: retrieval products, the orders and the notice page with SMS and a saved QR card', async ({ browser, request }, info) => {
  const context = await browser.newContext({ ...PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', acceptDownloads: true });
  const page = await context.newPage();
  const { caseId } = uniqueCase('C4');
  await openLabPage(page, 'parties_lab', 'partyLab');
  await call(page, `openTab(${JSON.stringify(caseId)})`);
  const first = page.getByTestId('client-tab').getByTestId('client-item').first();
  await expect(first).toBeVisible();

  // the products, two chosen (the second first), and the orders in that order
  let seq = await lastSeq(request);
  const sheet = page.getByTestId('select-multi-dialog');
  // The action may stand on the row or inside its menu. `count()` answers at once without waiting,
  // which is enough here because the row is already visible.
  const fetch = first.getByTestId('client-action').filter({ hasText: '公证取数' });
  if ((await fetch.count()) > 0) { await fetch.click(); await expect(sheet.first()).toBeVisible(); }
  else {
    const entry = page.getByRole('menuitem').filter({ hasText: '公证取数' });
    await first.getByTestId('client-more').click();
    await expect(entry.first()).toBeVisible();
    await entry.click();
  }
  await expect(sheet).toBeVisible();
  // Full equality with a list of one: exactly one request, with these two fields and no others
  // besides the signing ones.
  expect(await bodies(request, seq, V2 + 'dataRetrieval/queryProductionList')).toEqual([{ notaryFileId: caseId, personId: 'pp-1' }]);
  await expect(page.getByText('选择取数类型')).toBeVisible();
  await sheet.getByRole('option', { name: '公积金缴存记录' }).click();
  await sheet.getByRole('option', { name: '社保缴纳记录' }).click();
  await page.getByText('完成', { exact: true }).click();
  const notice = top(page).getByTestId('client-retrieval-qr-page');
  await expect(notice).toBeVisible();
  // The types follow the taps: the housing fund record was tapped first and gives 'GJJ', the
  // social security record gives 'SB'.
  expect((await bodies(request, seq, V2 + 'dataRetrieval/createOrder'))[0]).toMatchObject({ notaryFileId: caseId, retrievalTypes: ['GJJ', 'SB'], personId: 'pp-1' });
  await expect(notice.getByTestId('tool-bar-title')).toHaveText('扫码取数');
  await expect(notice.getByTestId('retrieval-qr-card')).toHaveCount(2);
  await expect(notice.getByTestId('retrieval-qr-canvas').first()).toHaveAttribute('aria-label', `${clientTabPeople(PHONE_OFFICE).person.name}-【公积金缴存记录取数】`);
  await expect(notice.getByTestId('retrieval-chip').nth(0).locator('[data-selected="true"]')).toHaveCount(1);
  await page.screenshot({ path: info.outputPath('retrieval_phone.png') });

  // the second chip: the SMS carries only its product's link
  await notice.getByTestId('retrieval-chip').nth(1).click();
  // Waits until the choice has moved before the SMS is sent; otherwise the first product's link
  // could still be the one sent.
  await expect(notice.getByTestId('retrieval-chip').nth(1).locator('[data-selected="true"]')).toHaveCount(1);
  seq = await lastSeq(request);
  await call(page, 'resetThrottle()');
  await notice.getByTestId('retrieval-sms').click();
  await toast(page, '短信发送成功');
  // The list of links must equal this single one, so the first product's link may not be sent
  // along.
  expect(await bodies(request, seq, V2 + 'dataRetrieval/sendSmsNotification')).toEqual([{ smsList: [{ personId: 'pp-1', notarFileId: caseId, urls: [retrievalLink(PHONE_OFFICE, 'SB-2')] }] }]);

  // "保存二维码": a PNG download
  const download = page.waitForEvent('download');
  // The download wait is already running when this tap is made, so a quick download is not missed.
  await notice.getByTestId('retrieval-save').first().click();
  const file = await download;
  // The digits differ from run to run, so only the form of the name is checked.
  expect(file.suggestedFilename()).toMatch(/^retrieval_qr_\d+\.png$/);
  await toast(page, '保存成功');
  await context.close();
});
