// Face recognition and real-person verification of a person read from the ID card's chip (phone):
// the live photo from the album, a record save that fails and is sent again alone, the result with
// the party's signature and the new report; then the real-person check passed and "确认" back to the
// editor, a failed one and "重新拍照" without a second upload. The tablet shows the same pages.
import { fakeCameraLaunch } from './fake_camera';
import { expect, measureAtRest, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { uniqueCase } from './documents_helpers';
import { bodies, call, field, pick, toast, top, V2 } from './parties_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, waitSettled } from './journey_helpers';
import { scenario } from './non_contact_helpers';
import { PHONE_OFFICE } from '../devserver/gateway/offices';
import { ocrReadingOf } from '../devserver/gateway/office_services/seed_tools_ocr';

// Launch options belong to the worker, so Playwright takes this setting only at the top level of a
// file, not inside a describe group.
test.use({ launchOptions: fakeCameraLaunch() });
// The tests run one after the other in one worker, and a failure skips the rest. Both read the
// gateway's log by "everything after this number", so requests of an overlapping run would turn up
// in these lists.
test.describe.configure({ mode: 'serial' });

const UPLOAD = '/durodoRovez/api/appPortal/fileServer/getUploadUrl';
const SAVE_RECORD = '/durodoRovez/api/appPortal/ocrRecord/saveOcrRecord';
const FACE = V2 + 'identify/faceRecognition';
const VERIFY = V2 + 'identify/personVerification';
const UPDATE_SIGN = V2 + 'identify/updateSign';
/** The card the chip reader reads: the office's card holder. */
const CARD = ocrReadingOf(PHONE_OFFICE).card;
/**
 * The requests whose order the steps assert. The signature update is not among them; it is read on
 * its own through its body.
 */
const CHECK_PATHS = [UPLOAD, FACE, VERIFY, SAVE_RECORD];

/**
 * Filters the log down to the check requests but keeps their order and their repeats, so one
 * toEqual proves sequence and count together. A photo sent twice would show as two UPLOAD entries
 * and fail the comparison.
 */
const paths = async (request: APIRequestContext, after: number) => (await gatewayLog(request, { after })).map((e) => e.path).filter((p) => CHECK_PATHS.includes(p));

/** A drawn frontal portrait as PNG bytes. */
async function portrait(page: Page): Promise<Buffer> {
  // The callback runs inside the browser, where this module's variables and Node's Buffer do not
  // exist. It therefore draws from literals alone and hands back a string.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 320;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#dfe9f5';
    g.fillRect(0, 0, 480, 320);
    g.fillStyle = '#3b4a5e';
    g.beginPath();
    // From PI to 0 clockwise is the upper half of the ellipse. Its centre lies 10 below the
    // canvas, so the shoulders rise from the bottom edge to y = 330 - 110 = 220. The shapes are
    // painted back to front: the face has to come after the shoulders it overlaps, and the hair
    // and eyes after the face.
    g.ellipse(240, 330, 150, 110, 0, Math.PI, 0);
    g.fill();
    g.fillStyle = '#f1c9a5';
    g.beginPath();
    g.ellipse(240, 150, 70, 90, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#2b2b2b';
    g.beginPath();
    g.ellipse(240, 85, 74, 40, 0, Math.PI, 0);
    g.fill();
    for (const x of [212, 268]) {
      g.beginPath();
      g.arc(x, 145, 7, 0, Math.PI * 2);
      g.fill();
    }
    g.strokeStyle = '#a0522d';
    g.lineWidth = 4;
    g.beginPath();
    // Canvas angles grow clockwise with y pointing down, so 0.2 PI to 0.8 PI is the lower part of
    // the circle and gives a smile.
    g.arc(240, 185, 22, 0.2 * Math.PI, 0.8 * Math.PI);
    g.stroke();
    return canvas.toDataURL('image/png');
  });
  // A data URL is a header, one comma, then the base64 text. Base64 contains no comma, so element
  // 1 is the whole picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** A live photo through the scene camera's album button. */
async function albumPhoto(page: Page, cell: Locator): Promise<void> {
  const picture = { name: 'face.png', mimeType: 'image/png', buffer: await portrait(page) };
  const camera = top(page).getByTestId('tools-ocr-camera-scene');
  await cell.click();
  await expect(camera.first()).toBeVisible();
  // The wait is registered before the click and deliberately not awaited here. Registered after
  // the click it could miss the event, and awaited at once it would block the click that causes
  // it.
  const chooser = page.waitForEvent('filechooser');
  await camera.getByTestId('ocr-camera-album').click();
  await (await chooser).setFiles(picture);
  // The helper returns only when the camera has closed and the cell reports a file. Callers rely
  // on that, since they press the bottom button or take a log number straight afterwards.
  await expect(camera).toHaveCount(0);
  await expect(cell).toHaveAttribute('data-has-file', 'true');
}

/** Presses a bottom button (they share one tap guard). */
async function press(page: Page, button: Locator): Promise<void> {
  // The guard is cleared before the click; otherwise a press that closely follows another one
  // could be dropped without any error.
  await call(page, 'resetThrottle()');
  await button.click();
}

/** A person read from the chip, in a new editor of the case. */
async function nfcPerson(page: Page, caseId: string, options: { query?: string } = {}): Promise<Locator> {
  await openLabPage(page, 'parties_lab', 'partyLab', options);
  // JSON.stringify turns the id into a quoted literal, because the call is passed as source text.
  await call(page, `openTab(${JSON.stringify(caseId)})`);
  const tab = page.getByTestId('client-tab');
  await expect(tab.getByTestId('client-item').first()).toBeVisible();
  await pick(page, tab.getByText('添加当事人', { exact: true }).first(), '添加个人');
  const editor = top(page).getByTestId('client-person-page');
  const notice = page.getByRole('dialog').filter({ hasText: 'NFC识别为按次付费功能，请知悉' });
  await editor.getByTestId('nfc-button').click();
  await expect(notice.first()).toBeVisible();
  await notice.getByText('确认', { exact: true }).click();
  // The filled fields are the sign that the chip has been read. The tablet test compares with the
  // phone office's card as well, so the pad office's reader has to give the same name and number.
  await expect(field(editor, '姓名')).toHaveValue(CARD.name);
  await expect(field(editor, '证件号码')).toHaveValue(CARD.idNo);
  return editor;
}

test('phone: face recognition, then real-person verification of an NFC-read person', async ({ browser, request }, info) => {
  const context = await browser.newContext({ ...PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  // The context is created by hand, so the camera permission has to be granted on it before the
  // page opens a camera. The test also closes it itself at the end.
  await context.grantPermissions(['camera']);
  const page = await context.newPage();
  const { caseId } = uniqueCase('C4');
  const editor = await nfcPerson(page, caseId);

  // 1. "面部识别" saves the party and opens the photo page
  let seq = await lastSeq(request);
  const face = top(page).getByTestId('face-recognize-page');
  await editor.getByTestId('person-face').click();
  await expect(face.first()).toBeVisible();
  // The body is kept for later steps: its cardPhoto must come back as the compared picture and
  // again in the saved record.
  const [saved] = await bodies(request, seq, V2 + 'personInfo/addPerson');
  expect(saved.cardPhoto).toBeTruthy();
  await expect(face.getByTestId('tool-bar-title')).toHaveText('面部识别');
  // A locator is looked up anew at each use, so this one still finds the button after its text
  // changes from "面部识别" to "下一步".
  const next = face.getByTestId('identify-next');
  await expect(next).toHaveText('面部识别');
  await expect(next).toBeDisabled();
  // without a bottom inset the bar still keeps 15 below its button
  const bar = (await face.getByTestId('ocr-single-bar').boundingBox())!;
  const button = (await next.boundingBox())!;
  expect(Math.round(bar.y + bar.height - (button.y + button.height))).toBe(15);
  await albumPhoto(page, face.getByTestId('identify-photo'));
  await expect(next).toHaveText('下一步');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('face_phone.png') });

  // 2. the record save fails: "对比失败!."; the next "下一步" compares again (the uploaded photo kept) and saves
  await script(request, [{ path: SAVE_RECORD, action: { kind: 'envelope', code: 500, message: '记录服务繁忙' } }]);
  seq = await lastSeq(request);
  await press(page, next);
  await toast(page, '对比失败!.');
  await toast(page, '记录服务繁忙');
  // Polled, because the requests reach the log one by one while the page works.
  await expect.poll(() => paths(request, seq)).toEqual([UPLOAD, FACE, SAVE_RECORD]);
  const [compare] = await bodies(request, seq, FACE);
  expect(compare).toMatchObject({ notarFileId: caseId, needReport: '1', compareImagePath: saved.cardPhoto, name: CARD.name, imagePath: expect.any(String) });
  // Ties the record to the comparison: the chip's photo and the live photo in it must be the same
  // two ids that were compared.
  expect((await bodies(request, seq, SAVE_RECORD))[0]).toMatchObject({ type: 'FACE_RECOGNIZE', typeName: '面部识别', uploadFileId: saved.cardPhoto, liveFileId: compare.imagePath });
  const result = top(page).getByTestId('face-recognize-result-page');
  seq = await lastSeq(request);
  await press(page, next);
  await expect(result).toBeVisible();
  // The missing UPLOAD is the proof that the photo was kept. The log is read once, with the
  // visible result page taken as the sign that both requests are done.
  expect(await paths(request, seq)).toEqual([FACE, SAVE_RECORD]);

  // 3. the result, the party's signature and the new report
  await expect(result.getByTestId('tool-bar-title')).toHaveText('面部识别结果');
  await expect(result.getByTestId('ocr-result-status')).toHaveAttribute('data-success', 'true');
  await expect(result.getByTestId('ocr-result-subtitle')).toHaveText('比对分值：87.62');
  // The time depends on the run, so only its shape and the two-digit padding are checked.
  await expect(result.getByTestId('ocr-result-detail')).toHaveText(/^\d{4}年\d\d月\d\d日 \d\d:\d\d:\d\d$/);
  await expect(result.getByTestId('ocr-result-photos').getByTestId('net-image')).toHaveCount(1);
  // no certificate photo: the on-site photo alone, in the middle of its card between gaps of 120
  const photos = result.getByTestId('ocr-result-photos');
  await expect(photos.getByTestId('ocr-result-photo-证件照片')).toHaveCount(0);
  // read once the page has slid in (a moving page reads the offset a fraction off)
  await waitSettled(page);
  // Measures the photo's two neighbours and the distance between the centre of the photo and that
  // of its card. With a card at x = 20, 335 wide, and a photo at x = 137.5, 100 wide, both centres
  // are 187.5 and off is 0. The added 0 matters because toEqual tells -0 from 0.
  const lone = () =>
    measureAtRest(photos.getByTestId('ocr-result-photo-现场照片'), (el) => {
      const [box, card] = [el.getBoundingClientRect(), el.closest('[data-testid="ocr-result-photos"]')!.getBoundingClientRect()];
      // A missing neighbour gives -1, which cannot be mistaken for a gap that is there but has
      // collapsed to 0.
      const width = (node: Element | null) => (node ? Math.round(node.getBoundingClientRect().width) : -1);
      // + 0: an offset a hair left of the middle rounds to -0, which is the middle
      return { gaps: [width(el.previousElementSibling), width(el.nextElementSibling)], off: Math.round(box.x + box.width / 2 - (card.x + card.width / 2)) + 0 };
    });
  await expect.poll(lone).toEqual({ gaps: [120, 120], off: 0 });
  await page.screenshot({ path: info.outputPath('face_result_phone.png') });
  const sign = top(page).getByTestId('tools-ocr-signature-page');
  await result.getByTestId('ocr-result-sign').click();
  await expect(sign.first()).toBeVisible();
  await expect(sign.getByTestId('signature-canvas')).toBeVisible();
  // Draw once the pad is attached and the page stands still: a pad made again for a new size
  // starts empty.
  await expect(sign.locator('[data-ready="true"]')).toHaveCount(1);
  await waitSettled(page);
  const box = (await sign.getByTestId('signature-canvas').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.3);
  await page.mouse.down();
  // Ten moves draw a zigzag that stays inside the pad: x runs from 34% to 70% of its width, while
  // y cycles through 35%, 40% and 30% of its height.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.3 + i * 0.04), box.y + box.height * (0.3 + (i % 3) * 0.05));
  await page.mouse.up();
  seq = await lastSeq(request);
  await press(page, sign.getByTestId('signature-submit'));
  await expect(sign).toHaveCount(0);
  // The signature page and the loading dialog must both be gone before the log is read, because
  // the upload count and the update below are read once without polling.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(top(page).getByTestId('face-recognize-result-page')).toBeVisible();
  expect(await gatewayLog(request, { after: seq, path: UPLOAD })).toHaveLength(1);
  const [update] = await bodies(request, seq, UPDATE_SIGN);
  // The record id is used again below to recognise the signed report by its file id.
  expect(update).toMatchObject({ faceCompare: true, notarFileId: caseId, name: CARD.name, identityRecognitionId: expect.stringMatching(/^ocr-/) });
  await expect(result.getByTestId('ocr-sign-picture')).toBeVisible();
  seq = await lastSeq(request);
  await result.getByTestId('identify-report').click();
  await expect(top(page).getByTestId('preview-file-page').first()).toBeVisible();
  // Collects the file ids asked for since the click. toContainEqual lets other files be fetched in
  // the same span; only the report has to be among them.
  await expect
    .poll(async () => (await gatewayLog(request, { after: seq, path: '/durodoRovez/api/appPortal/fileServer/getFileUrl' })).map((r) => JSON.parse(r.bodyText).fileId))
    // the signed report, under the record's own naming and a random part (the open doors answer by the id alone)
    .toContainEqual(expect.stringMatching(new RegExp(`^seed-identify-report-signed-${update.identityRecognitionId}-[0-9a-f]{32}$`)));
  await top(page).getByTestId('tool-bar-back').click();
  await press(page, result.getByTestId('identify-confirm'));
  await expect(top(page).getByTestId('client-person-page')).toBeVisible();
  // "确认" has to close the photo page too, not just the result lying on top of it.
  await expect(face).toHaveCount(0);

  // 4. "实人核验" with the chip's scene: passed, "确认" returns to the editor at once
  const upload = top(page).getByTestId('real-verify-upload-page');
  await editor.getByTestId('person-verify').click();
  await expect(upload.first()).toBeVisible();
  await expect(upload.getByTestId('tool-bar-title')).toHaveText('实人核验');
  // Also used for the failed run below, where the upload page has been closed and opened again.
  const verifyNext = upload.getByTestId('identify-next');
  await expect(verifyNext).toBeDisabled();
  await albumPhoto(page, upload.getByTestId('identify-photo'));
  seq = await lastSeq(request);
  await press(page, verifyNext);
  const real = top(page).getByTestId('real-verify-result-page');
  await expect(real.getByTestId('tool-bar-title')).toHaveText('认证成功');
  // UPLOAD appears again because this page takes a photo of its own and does not reuse the one
  // from the face page.
  expect(await paths(request, seq)).toEqual([UPLOAD, VERIFY, SAVE_RECORD]);
  const [verify] = await bodies(request, seq, VERIFY);
  // signBody is a string holding JSON, so it is compared character by character, including key
  // order and spacing.
  expect(verify).toMatchObject({ businessVerifyName: 6, businessVerifyType: '1', signBody: '{"busRemark":"办证辅助工具"}', notarFileId: caseId, orderSource: 'APP', needReport: '1' });
  expect((await bodies(request, seq, SAVE_RECORD))[0]).toMatchObject({ type: 'ID_CARD', name: CARD.name });
  await expect(real.getByTestId('ocr-result-subtitle')).toHaveText('相似度：91.20%');
  await expect(real.getByTestId('ocr-result-sign')).toBeVisible();
  await expect(real.getByTestId('identify-report')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('real_result_phone.png') });
  await press(page, real.getByTestId('identify-confirm'));
  await expect(top(page).getByTestId('client-person-page')).toBeVisible();
  await expect(upload).toHaveCount(0);

  // a failed verification: "认证失败", no signature; "重新拍照" and "下一步" verify without a second
  // upload ("实人核验" is a stadium button: "确认" just pressed holds the shared 500 ms throttle)
  await editor.getByTestId('person-verify').click();
  await expect(upload.first()).toBeVisible();
  await albumPhoto(page, upload.getByTestId('identify-photo'));
  // Set after the photo and before the press, so that it meets this verification. It is not
  // cleared afterwards: the retry below expects to pass, so it must hit one call only. The code
  // given here returns in the toast.
  await scenario(request, 'identify.failNext', { office: PHONE_OFFICE, check: 'personVerification', code: 30012 });
  seq = await lastSeq(request);
  await press(page, verifyNext);
  await expect(real.getByTestId('tool-bar-title')).toHaveText('认证失败');
  await toast(page, '对比失败30012');
  await expect(real.getByTestId('ocr-result-status')).toHaveAttribute('data-success', 'false');
  await expect(real.getByTestId('ocr-result-sign')).toHaveCount(0);
  await expect(real.getByTestId('identify-report')).toHaveCount(0);
  // A failed verification is recorded as well: SAVE_RECORD follows VERIFY just as it does after a
  // pass.
  expect(await paths(request, seq)).toEqual([UPLOAD, VERIFY, SAVE_RECORD]);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('real_failed_phone.png') });
  await real.getByText('重新拍照', { exact: true }).click();
  await expect(real).toHaveCount(0);
  // "重新拍照" closes the result only. The upload page beneath still holds its photo, which is why the
  // next press can go straight to VERIFY.
  await expect(upload.getByTestId('identify-photo')).toHaveAttribute('data-has-file', 'true');
  seq = await lastSeq(request);
  await press(page, verifyNext);
  await expect(real.getByTestId('tool-bar-title')).toHaveText('认证成功');
  expect(await paths(request, seq)).toEqual([VERIFY, SAVE_RECORD]);
  await context.close();
});

test('tablet: the face and real-person pages', async ({ browser, request }, info) => {
  const context = await browser.newContext({ ...TABLET_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.grantPermissions(['camera']);
  const page = await context.newPage();
  const { caseId } = uniqueCase('C4');
  // The query opens the lab as the pad office. This test covers the tablet layout and the way
  // through both checks, and leaves the request order to the phone test.
  const editor = await nfcPerson(page, caseId, { query: '?office=office-pad-1' });
  const face = top(page).getByTestId('face-recognize-page');
  await editor.getByTestId('person-face').click();
  await expect(face.first()).toBeVisible();
  await albumPhoto(page, face.getByTestId('identify-photo'));
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('face_tablet.png') });
  await press(page, face.getByTestId('identify-next'));
  const result = top(page).getByTestId('face-recognize-result-page');
  await expect(result.getByTestId('ocr-result-subtitle')).toHaveText('比对分值：87.62');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('face_result_tablet.png') });
  await press(page, result.getByTestId('identify-confirm'));
  // The photo page must be gone before the editor's next button is clicked, or it would still
  // cover it.
  await expect(face).toHaveCount(0);
  const upload = top(page).getByTestId('real-verify-upload-page');
  await editor.getByTestId('person-verify').click();
  await expect(upload.first()).toBeVisible();
  await albumPhoto(page, upload.getByTestId('identify-photo'));
  const seq = await lastSeq(request);
  await press(page, upload.getByTestId('identify-next'));
  const real = top(page).getByTestId('real-verify-result-page');
  await expect(real.getByTestId('tool-bar-title')).toHaveText('认证成功');
  expect((await bodies(request, seq, VERIFY))[0]).toMatchObject({ businessVerifyName: 6 });
  const confirm = real.getByTestId('identify-confirm');
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so 395.4 passes and 396 fails.
  expect((await confirm.boundingBox())!.width).toBeCloseTo(395, 0);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('real_result_tablet.png') });
  await press(page, confirm);
  await expect(top(page).getByTestId('client-person-page')).toBeVisible();
  await context.close();
});
