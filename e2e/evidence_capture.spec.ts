// Capturing evidence with Chromium's fake camera on a phone: the scanner (one page cropped, several
// reviewed), a certificate composed by the back end, the recorder of a party with its advice sheet
// and hand-over, and a stored recording picked and uploaded.
import { fakeCameraLaunch } from './fake_camera';
import { expect, measureAtRest, test, type Page } from './fixtures';
import { uniqueCase } from './documents_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, waitSettled } from './journey_helpers';
import { evidenceParty } from '../devserver/gateway/current_case/seed_case_evidence';
import { PHONE_OFFICE } from '../devserver/gateway/offices';

// Launch options belong to the browser and not to a context, so they are set once at file level;
// the contexts opened by hand below all come from that browser and get the fake camera with it.
test.use({ launchOptions: fakeCameraLaunch() });

/** The pages have slid in (the cropper's frame keeps its own marching border running). */
async function pagesIn(page: Page): Promise<void> {
  // The wait ends when no active page is still marked as not shown. It also ends at once if the
  // new page has not been mounted yet, so a caller first waits for something on that page to be
  // visible.
  await page.waitForFunction(() => document.querySelector('[data-testid="page"][data-phase="active"][data-shown="false"]') === null);
}

/**
 * The script is pasted as source text after window.evidLab., so arguments must be valid
 * JavaScript, which is why callers pass objects and ids through JSON.stringify. A promise returned
 * by the lab is awaited by evaluate. T is only a cast; nothing checks the result against it.
 */
const call = <T = unknown>(page: Page, script: string): Promise<T> => page.evaluate(`window.evidLab.${script}`) as Promise<T>;

/**
 * The lab page must be open before the first call, because the calls go through window.evidLab.
 * User and server version are set next, ahead of any openTab or openPage made by the tests.
 */
async function openCase(page: Page, prefix = 'EV') {
  const { caseId, userId } = uniqueCase(prefix);
  await openLabPage(page, 'evidence_lab', 'evidLab');
  await call(page, `setUser(${JSON.stringify({ id: userId })})`);
  await call(page, `setServerVersion("2.2.5", true)`);
  return { caseId, userId };
}

/**
 * The folder is matched by part of its text and the source by its exact text. Each must match one
 * element, since Playwright refuses to click an ambiguous locator.
 */
async function chooseSource(page: Page, folder: string, source: string): Promise<void> {
  const tab = page.getByTestId('evid-material-tab');
  // Taps are throttled, and a tap made just before this helper could make the page drop the one on
  // the add button, leaving the source dialog closed.
  await call(page, 'resetThrottle()');
  await tab.getByTestId('evid-folder').filter({ hasText: folder }).getByTestId('evid-add-file').click();
  await page.getByTestId('select-list-dialog').getByText(source, { exact: true }).click();
}

/**
 * Returns right after the tap, without waiting for the picture. Callers wait for their own sign of
 * it: the crop picture, the data-shots count or the next hint.
 */
async function shoot(page: Page): Promise<void> {
  const camera = page.getByTestId('take-photo-page');
  // A readyState of 4 is HAVE_ENOUGH_DATA: the stream is delivering frames, so the shutter has a
  // picture to take.
  await expect(camera.locator('video')).toHaveJSProperty('readyState', 4);
  await camera.getByTestId('take-photo-shutter').click();
}

test('phone: the scanner, one page and several, and a certificate', async ({ browser, request }, info) => {
  // many camera steps: slow under a loaded machine
  test.slow();
  // Camera and microphone are granted up front, as a permission prompt could not be answered from
  // the page. The context is opened by hand, so the test also closes it.
  const context = await browser.newContext({ ...PHONE_VIEWPORT, permissions: ['camera', 'microphone'] });
  const page = await context.newPage();
  const { caseId } = await openCase(page);
  await call(page, `openTab(${JSON.stringify(caseId)})`);
  const tab = page.getByTestId('evid-material-tab');
  await expect(tab.getByTestId('evid-folder')).toHaveCount(2);
  // Marks the place in the gateway log from which requests are counted. Each stage below takes a
  // new mark before it acts, so that its counts leave out earlier uploads.
  let start = await lastSeq(request);

  // one page: shot, cropped, uploaded
  await chooseSource(page, '其他材料', '智能扫描');
  await shoot(page);
  const crop = page.getByTestId('image-crop-page');
  await expect(crop.getByTestId('image-crop-picture')).toBeVisible();
  await pagesIn(page);
  await page.screenshot({ path: info.outputPath('evidence_crop_phone.png') });
  await crop.getByTestId('image-crop-done').click();
  // The click returns before the upload is logged, so the log is polled.
  await expect.poll(async () => (await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/uploadMulFile' })).length).toBe(1);
  await expect(tab.getByTestId('evid-folder').filter({ hasText: '其他材料' }).getByTestId('evid-file')).toHaveCount(3);

  // several pages: three shots, one deleted in the review, two uploaded
  start = await lastSeq(request);
  await chooseSource(page, '其他材料', '智能扫描');
  const camera = page.getByTestId('take-photo-page');
  await camera.getByTestId('take-photo-types').getByText('多页').click();
  for (let i = 1; i <= 3; i++) {
    await shoot(page);
    // Each shot must be counted before the next tap: after the first pass the attribute reads 1,
    // after the third 3.
    await expect(camera).toHaveAttribute('data-shots', String(i));
  }
  await expect(camera.getByTestId('take-photo-done')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('evidence_camera_phone.png') });
  await camera.getByTestId('take-photo-thumbnail').click();
  const review = page.getByTestId('photo-preview-page');
  await expect(review.getByTestId('photo-preview-thumb')).toHaveCount(3);
  // each picture fills its own page of the pager, so the bar below takes the taps once they are in
  await expect(review.getByTestId('photo-preview-picture')).toHaveCount(3);
  // Each row is the picture's top, left, width and height minus those of its parent, so four zeros
  // mean an exact fit. A picture 20 pixels shorter than its page would give -20 in the last place.
  const offsets = await measureAtRest(review, (root) =>
    [...root.querySelectorAll('[data-testid="photo-preview-picture"]')].map((el) => {
      const [a, b] = [el.getBoundingClientRect(), el.parentElement!.getBoundingClientRect()];
      return [a.top - b.top, a.left - b.left, a.width - b.width, a.height - b.height];
    }),
  );
  expect(offsets).toEqual([[0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]]);
  // Hit test at the centre of the button: elementFromPoint returns the topmost element there, and
  // contains accepts the button itself or a child of it. A picture lying over the bar would make
  // this false even though the button counts as visible.
  expect(await measureAtRest(review.getByTestId('photo-preview-delete'), (el) => {
    const box = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  })).toBe(true);
  // Playwright keeps retrying a click while another element receives the pointer; the five seconds
  // bound that wait.
  await review.getByTestId('photo-preview-delete').click({ timeout: 5000 });
  await page.getByRole('dialog').getByText('删除', { exact: true }).click();
  await expect(review.getByTestId('photo-preview-thumb')).toHaveCount(2);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('evidence_review_phone.png') });
  await review.getByText('完成', { exact: true }).click();
  // Three shots less the deleted one leave two, and each page travels in a request of its own.
  await expect.poll(async () => (await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/uploadMulFile' })).length).toBe(2);

  // a certificate: both sides, composed by the back end; the tab does not reload
  await expect(camera).toHaveCount(0);
  start = await lastSeq(request);
  await chooseSource(page, '身份证明', '智能扫描');
  // the mode chips share the tap throttle with the source list just tapped
  await call(page, 'resetThrottle()');
  await expect(camera.locator('video')).toHaveJSProperty('readyState', 4);
  await page.screenshot({ path: info.outputPath('evidence_scan_modes_phone.png') });
  await camera.getByText('扫描证件', { exact: true }).click();
  await camera.getByTestId('take-photo-make').click();
  // The hint names the side to shoot next. Waiting for it to change after the first shot keeps the
  // second tap from landing while the first side is still in hand.
  await expect(camera.getByTestId('take-photo-hint')).toHaveText('身份证人像面');
  await shoot(page);
  await expect(camera.getByTestId('take-photo-hint')).toHaveText('身份证国徽面');
  await shoot(page);
  const result = page.getByTestId('take-photo-result-page');
  await expect(result.getByTestId('take-photo-result-second')).toBeVisible();
  // the older frame, titled with the kind
  await expect(result.getByTestId('tq-scaffold').getByTestId('tq-app-bar-title')).toHaveText('身份证');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('evidence_certificate_phone.png') });
  await result.getByTestId('take-photo-compose').click();
  await expect(result).toHaveCount(0);
  await expect(camera).toHaveCount(0);
  // Read once, without polling: the result page and the camera have both closed by now, and that
  // is awaited above.
  const [composed] = await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/margeToA4Pdf' });
  const body = composed.bodyText;
  // In a multipart body a blank line separates the field's header from its value. The closing line
  // break makes the match whole, so 54 does not pass for 540, and the escaped dot keeps 85.6 from
  // matching 8536.
  for (const [name, value] of [['typeName', '身份证'], ['width', '85.6'], ['height', '54'], ['evidId', `${caseId}-E1`], ['notarFileId', caseId]]) {
    expect(body).toMatch(new RegExp(`name="${name}"\\r\\n\\r\\n${value.replace('.', '\\.')}\\r\\n`));
  }
  // Both sides go as two file parts of the same request, unlike the reviewed pages above.
  expect(body.match(/name="files"; filename=/g)).toHaveLength(2);
  // a later request, then no reload of the list between
  await call(page, 'resetThrottle()');
  await page.getByTestId('evid-more').click();
  await page.getByText('引用证据', { exact: true }).last().click();
  // That something did not happen cannot be polled for. The quote request serves as a later event:
  // once it is logged, the stretch since the composing request can be searched for a list reload.
  await expect.poll(async () => (await gatewayLog(request, { after: composed.seq, pathEndsWith: 'evidenceInfo/quote' })).length).toBe(1);
  expect(await gatewayLog(request, { after: composed.seq, pathEndsWith: 'evidenceInfo/findEvidenceList' })).toHaveLength(0);
  await context.close();
});

test('phone: a party recording with its advice sheet, then picked from the stored recordings', async ({ browser, request }, info) => {
  const context = await browser.newContext({ ...PHONE_VIEWPORT, permissions: ['camera', 'microphone'] });
  const page = await context.newPage();
  const { caseId } = await openCase(page);
  const persons = [{ notarfilePersonId: `${caseId}-np1`, memberName: evidenceParty(PHONE_OFFICE) }];
  // The recorder is opened directly, with the party's id and name as arguments; the id comes back
  // in the upload checked below.
  await call(page, `openPage("TakeVideoPage", ${JSON.stringify({ notaryFileId: caseId, persons })})`);
  const recorder = page.getByTestId('take-video-page');
  const tip = page.getByTestId('take-evid-tip');
  await expect(tip.getByText('温馨提示')).toBeVisible();
  // Ticked before the tip is confirmed; the reopened recorder further down is expected to skip the
  // tip because of it.
  await tip.getByTestId('take-evid-tip-never').click();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('evidence_recorder_tip_phone.png') });
  await tip.getByTestId('take-evid-tip-ok').click();
  await expect(tip).toHaveCount(0);
  await expect(recorder.locator('video')).toHaveJSProperty('readyState', 4);
  const start = await lastSeq(request);
  await recorder.getByTestId('take-video-start').click();
  // Waits on the recorder's own clock, so the file holds about two seconds; the longer timeout
  // allows for a slow start.
  await expect(recorder.getByTestId('take-video-time')).toHaveText('00:00:02', { timeout: 15_000 });
  await recorder.getByTestId('take-video-stop').click();
  // the upload answers a little late: the progress dialog closes with the last byte sent, not with the answer
  await script(request, [{ path: '/notaryappv2/api/evidenceInfo/saveRecordFile', delayMs: 1500 }]);
  // Stopping only raises this question; the confirmation sends the file. The delayed answer is
  // therefore scripted between the two taps.
  await page.getByRole('dialog').getByText('结束录制', { exact: true }).click();
  await expect.poll(async () => (await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/saveRecordFile' })).length).toBe(1);
  await expect(page.getByTestId('evid-upload-progress')).toHaveCount(0);
  const [saved] = await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/saveRecordFile' });
  expect(saved.bodyText).toMatch(new RegExp(`name="notarfilePersonId"\\r\\n\\r\\n${caseId}-np1\\r\\n`));
  // Either container is accepted. The lylx prefix is also what finds this recording in the stored
  // list later.
  expect(saved.bodyText).toMatch(/name="file"; filename="lylx\d{17}\.(mp4|webm)"/);
  await expect(page.getByTestId('evid-material-tab')).toBeVisible();

  // reopened: no advice, the free storage instead
  await call(page, `openPage("TakeVideoPage", ${JSON.stringify({ notaryFileId: caseId, persons })})`);
  await expect(page.getByTestId('take-video-storage')).toBeVisible();
  await expect(page.getByTestId('take-evid-tip')).toHaveCount(0);
  // a small free storage brings its alert; it does not stop recording
  const alert = page.getByRole('dialog').getByText('我知道了', { exact: true });
  // The free space depends on the machine, so the alert may or may not appear. Unlike the expects
  // around it, count answers at once and does not wait.
  if ((await alert.count()) > 0) await alert.click();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('evidence_recorder_phone.png') });
  await page.getByTestId('take-video-back').last().click();

  // the stored recording: ticked, another search, "确定" uploads the ticked file
  const tab = page.getByTestId('evid-material-tab');
  await expect(tab.getByTestId('evid-folder')).toHaveCount(2);
  // Gives the search a second file to find. With the recording made above, the list then holds two
  // rows.
  await call(page, `storeFile("other_note.mp4", 2048)`);
  const before = await lastSeq(request);
  await chooseSource(page, '其他材料', '录音录像');
  const list = page.getByTestId('video-storage-list-page');
  const rows = list.getByTestId('stored-video-row');
  await expect(rows).toHaveCount(2);
  const recording = rows.filter({ hasText: /^lylx/ });
  // The name is read now because the search below removes this row from the list, and the upload
  // is checked against it.
  const name = (await recording.locator('span').first().textContent()) ?? '';
  await recording.click();
  // Accepts an element with the searchbox role or a plain input, and takes the first match.
  await list.getByRole('searchbox').or(list.locator('input')).first().fill('other');
  await list.getByRole('searchbox').or(list.locator('input')).first().press('Enter');
  await expect(rows).toHaveCount(1);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('evidence_stored_videos_phone.png') });
  await list.getByText('确定', { exact: true }).click();
  // The one row still shown is other_note.mp4, yet the hidden recording is what must be sent: a
  // tick outlives the search that hides its row.
  await expect.poll(async () => (await gatewayLog(request, { after: before, pathEndsWith: 'evidenceInfo/uploadMulFile' })).length).toBe(1);
  const [upload] = await gatewayLog(request, { after: before, pathEndsWith: 'evidenceInfo/uploadMulFile' });
  expect(upload.bodyText).toContain(`filename="${name}"`);
  await context.close();
});
