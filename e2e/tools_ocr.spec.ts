// The verification tools in a browser whose camera is Chromium's fake device: the ID-card run on a
// phone from the home menu to the signed report and the records list; on a tablet the embedded
// camera, a bank-card run and a passport that is not recognised.
import { CHROMIUM_ARGS, systemChromium } from '../scripts/system_chromium';
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, agreeConsent, leaveGestureCreate, open, top, typeLogin } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { expectToast } from './toasts';
import { documentShot, drawSignature, press, sceneShot } from './tools_ocr_helpers';
import { PHONE_OFFICE } from '../devserver/gateway/offices';
import { ocrReadingOf } from '../devserver/gateway/office_services/seed_tools_ocr';

/** The person the phone office's recognition reads off the card. */
const HOLDER = ocrReadingOf(PHONE_OFFICE).card.name;

// The first flag gives Chromium a synthetic video stream, the second answers the camera prompt
// without a person. `args` is one list, so the shared `CHROMIUM_ARGS` are spread in to keep them.
// Playwright starts a separate worker for changed launch options, which is why this stands at the
// top level.
test.use({ launchOptions: { executablePath: systemChromium(), args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] } });
// The tests run in order in one worker, and a failure skips those after it. The exact request
// counts below filter by path and sequence number, not by account, so two journeys on one gateway
// at once would spoil them.
test.describe.configure({ mode: 'serial' });

/**
 * One request for an upload address stands for one uploaded file in the counts below.
 */
const UPLOAD = '/durodoRovez/api/appPortal/fileServer/getUploadUrl';
const OCR_ID_CARD = '/durodoRovez/api/rpc/tools/ocrIdCard';

/**
 * Throws on a body that is not JSON, so a malformed request fails the test at the point where it
 * is read.
 */
const bodyOf = (text: string) => JSON.parse(text) as Record<string, any>;
const title = (page: Page) => top(page).getByTestId('tool-bar-title');

/**
 * The steps follow the screens: consent before the form can be typed in, the gesture page after
 * the login. The last line also proves that the account got the layout the journey expects.
 */
async function login(page: Page, account: string, pad: boolean): Promise<void> {
  await agreeConsent(page);
  await typeLogin(page, account);
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId(pad ? 'main-page-pad' : 'main-page')).toBeVisible();
}

async function menu(page: Page, pad: boolean, name: string): Promise<void> {
  await top(page).getByTestId(pad ? 'home-tab-page-pad' : 'home-tab-page').getByRole('button', { name }).click();
}

/**
 * Reads the log once, without polling, so a caller first waits for a screen that appears after the
 * calls, or wraps this in `expect.poll` as the report check does.
 */
async function posts(request: APIRequestContext, seq: number, path: string) {
  return gatewayLog(request, { after: seq, path });
}

test('phone: an ID-card run from the home menu to the signed report, then the records', async ({ browser, request }) => {
  // a long journey: on a busy machine the signature's upload and two calls alone may take seconds
  test.setTimeout(120_000);
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await login(page, 'notary01', false);

  // 1. the wallet check, then the first step without a step bar
  let seq = await lastSeq(request);
  // The mark is taken just before this tap, so the wallet request counted below belongs to opening
  // the tool and not to the login.
  await menu(page, false, '身份证核验');
  await expect(title(page)).toHaveText('身份证上传');
  expect(await posts(request, seq, '/durodoRovez/api/settlement/wallet/queryClientAccountInfo')).toHaveLength(1);
  const wizard = top(page).getByTestId('tools-ocr-tab-page');
  await expect(wizard.getByTestId('ocr-step-bar')).toHaveCount(0);

  // 2. both sides through the camera and the cropper; "下一步" waits for both
  const next = wizard.getByTestId('ocr-step-idCard').getByRole('button', { name: '下一步' });
  await wizard.getByTestId('ocr-cell-front').click();
  await documentShot(page, '请将身份证人像面置于此区域内进行拍照');
  await expect(wizard.getByTestId('ocr-cell-front')).toHaveAttribute('data-has-file', 'true');
  // Checked between the two shots, while one side is filled and the other is empty; after the
  // second shot the button would have no reason to be disabled.
  await expect(next).toBeDisabled();
  await wizard.getByTestId('ocr-cell-back').click();
  await documentShot(page, '请将身份证国徽面置于此区域内进行拍照');
  await expect(wizard.getByTestId('ocr-cell-back')).toHaveAttribute('data-has-file', 'true');

  // 3. two uploads and two recognitions, then the confirmation with the name
  seq = await lastSeq(request);
  // The next title is awaited before the log is read, so both sides' uploads and recognitions have
  // been sent by then.
  await next.click();
  await expect(title(page)).toHaveText('信息确认');
  expect(await posts(request, seq, UPLOAD)).toHaveLength(2);
  const ocr = (await posts(request, seq, OCR_ID_CARD)).map((r) => bodyOf(r.bodyText));
  // Compares the whole list, so it fixes the number of recognitions and their order at once: a
  // third call or a swapped pair fails.
  expect(ocr.map((b) => b.cardType)).toEqual(['0', '1']);
  for (const b of ocr) {
    expect(b).toMatchObject({ channel: 'aLiyun', source: '5', orderSource: 'APP', chargeParam: { productCode: 'REALPER_CHECK_PG' } });
    // The code is built for each run, so its shape is checked instead of its value: the prefix,
    // then exactly 17 digits.
    expect(b.businessCode).toMatch(/^ocrIdCard_\d{17}$/);
  }
  await expect(wizard.getByTestId('ocr-step-bar')).toBeVisible();
  await expect(wizard.getByTestId('ocr-field-姓名')).toHaveValue(HOLDER);
  // One step back must return to the upload step inside the wizard, not leave it, and both photos
  // must still be there, so the person can go on without shooting again.
  await top(page).getByTestId('tool-bar-back').click();
  await expect(title(page)).toHaveText('身份证上传');
  await expect(wizard.getByTestId('ocr-cell-front')).toHaveAttribute('data-has-file', 'true');
  await expect(wizard.getByTestId('ocr-cell-back')).toHaveAttribute('data-has-file', 'true');
  await press(next, () => expect(title(page)).toHaveText('信息确认', { timeout: 1000 }));
  await press(wizard.getByTestId('ocr-step-confirm').getByRole('button', { name: '下一步' }), () => expect(title(page)).toHaveText('现场照采集', { timeout: 1000 }));

  // 4. the on-site photo and the portrait comparison, then the saved record and the result
  await expect(title(page)).toHaveText('现场照采集');
  await wizard.getByTestId('ocr-cell-scene').click();
  await sceneShot(page);
  await expect(wizard.getByTestId('ocr-cell-scene')).toHaveAttribute('data-has-file', 'true');
  seq = await lastSeq(request);
  // The mark above excludes the ID-card calls. The result title appears after the comparison and
  // the saving of the record, which lets both be read from the log at once.
  await press(wizard.getByTestId('ocr-step-scene').getByTestId('ocr-bottom-人像比对'), () => expect(title(page)).toHaveText('认证结果', { timeout: 2000 }));
  // Takes the first matching request; if none was sent, `compare` is undefined and the match below
  // fails.
  const [compare] = (await posts(request, seq, '/durodoRovez/api/thirdparty/tools/appPhotoFaceCompare')).map((r) => bodyOf(r.bodyText));
  expect(compare).toMatchObject({ channel: 'tencent', businessVerifyName: 3, businessVerifyType: '1' });
  const [saved] = (await posts(request, seq, '/durodoRovez/api/appPortal/ocrRecord/saveOcrRecord')).map((r) => bodyOf(r.bodyText));
  expect(saved.type).toBe('PORTRAIT_CONTRAST');
  const result = wizard.getByTestId('ocr-step-result');
  await expect(result.getByTestId('ocr-result-status')).toHaveAttribute('data-success', 'true');
  await expect(result.getByTestId('ocr-result-detail')).toHaveText('相似度：92.35%');
  await expect(result.getByTestId('ocr-result-photos').getByTestId('net-image')).toHaveCount(2);
  await expect(result.getByTestId('ocr-result-sign')).toContainText('当事人签名');
  await expect(result.getByTestId('view-report')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('phone-result.png') });

  // 5. the signature: an empty pad is refused, a drawing is saved and the new report opens
  await result.getByTestId('ocr-result-sign').click();
  const sign = top(page).getByTestId('tools-ocr-signature-page');
  await expect(sign.getByTestId('tool-bar-title')).toHaveText('电子签名');
  await expect(sign.getByTestId('signature-canvas')).toBeVisible();
  // Nothing has been drawn yet, so the submission must be refused. `expectToast` answers the toast
  // it took; the `void` drops it, leaving a check without a result.
  await press(sign.getByTestId('signature-submit'), async () => void (await expectToast(page, '请手写您的签名', { timeout: 1000 })));
  await page.screenshot({ path: test.info().outputPath('phone-signature.png') });
  await drawSignature(page, sign.getByTestId('signature-canvas'));
  // Taken after the refused attempt, so the counts of one below describe the accepted submission
  // alone.
  seq = await lastSeq(request);
  // The longer limit leaves room for the upload and the two calls that come before the page
  // closes.
  await press(sign.getByTestId('signature-submit'), () => expect(sign).toHaveCount(0, { timeout: 10_000 }));
  // One picture uploaded, one record updated and one report signed: a submission sent twice would
  // show up as a count of two.
  expect(await posts(request, seq, UPLOAD)).toHaveLength(1);
  expect(await posts(request, seq, '/durodoRovez/api/appPortal/ocrRecord/updateSign')).toHaveLength(1);
  expect(await posts(request, seq, '/durodoRovez/api/thirdparty/tools/reportSign')).toHaveLength(1);
  await expect(result.getByTestId('ocr-sign-picture')).toBeVisible();
  seq = await lastSeq(request);
  await result.getByTestId('view-report').click();
  await expect(top(page).getByTestId('preview-file-page')).toBeVisible();
  // The address may be asked for after the preview page is already visible, hence the poll. The
  // prefix of the file id shows that the report opened is the signed one; other file ids in the
  // log do not disturb the match.
  await expect.poll(async () => (await posts(request, seq, '/durodoRovez/api/appPortal/fileServer/getFileUrl')).map((r) => bodyOf(r.bodyText).fileId)).toContainEqual(expect.stringMatching(/^seed-ocr-report-signed-/));
  await top(page).getByTestId('tool-bar-back').click();
  // Confirming closes the whole wizard, not one step, so the home tab is on top again for the
  // records entry.
  await press(wizard.getByTestId('ocr-step-result').getByRole('button', { name: '确认' }), () => expect(wizard).toHaveCount(0, { timeout: 1000 }));

  // 6. the records list: the new record first, in green; an empty search is refused
  const records = top(page).getByTestId('tools-ocr-record-page');
  await press(top(page).getByTestId('home-tab-page').getByRole('button', { name: '核验记录' }), () => expect(records).toBeVisible({ timeout: 1500 }));
  const first = records.getByTestId('ocr-record-row').first();
  // The name comes from the same seed as the gateway's recognition, so a change to the seed moves
  // the expectation with it.
  await expect(first).toContainText(HOLDER);
  await expect(first.getByTestId('ocr-record-result')).toHaveText('认证成功');
  // The browser reports computed colours in `rgb()` form, so the expected value is written that
  // way whatever notation the styles use.
  await expect(first.getByTestId('ocr-record-result')).toHaveCSS('color', 'rgb(7, 193, 96)');
  await page.screenshot({ path: test.info().outputPath('phone-records.png') });
  await records.getByTestId('record-search').click();
  const search = top(page).getByTestId('tools-ocr-record-search-page');
  // Pressed with nothing typed. The record of toasts keeps the refusal, so the check does not
  // depend on the toast still being on screen.
  await search.getByTestId('record-search-go').click();
  await expectToast(page, '请输入搜索的姓名');
  await page.screenshot({ path: test.info().outputPath('phone-search.png') });
  await context.close();
});

// Three tools are opened in turn from the home tab. Each run closes its wizard before the next
// starts, because all of them use the same test id and a leftover one would be mistaken for the
// new.
test('tablet: the embedded camera, a bank-card run and a passport that is not recognised', async ({ browser, request }) => {
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await login(page, 'padnotary', true);

  // the ID-card step embeds the camera; one shot moves on to the emblem side
  await menu(page, true, '身份证核验');
  const wizard = top(page).getByTestId('tools-ocr-tab-page');
  const pad = wizard.getByTestId('ocr-id-card-pad');
  await expect(pad).toBeVisible();
  await expect(pad.getByTestId('ocr-pad-hint')).toHaveText('请将身份证人像面置于此区域内进行拍照');
  // A video's width is 0 until its stream has delivered metadata, so a shutter pressed earlier
  // would have no picture to take.
  await expect.poll(() => pad.getByTestId('ocr-camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await pad.getByTestId('ocr-pad-shutter').click();
  await expect(pad.getByTestId('ocr-pad-hint')).toHaveText('请将身份证国徽面置于此区域内进行拍照');
  await expect(pad.getByTestId('ocr-cell-front')).toHaveAttribute('data-has-file', 'true');
  await page.screenshot({ path: test.info().outputPath('tablet-id-card.png') });
  // The run is left with just one side taken; a single step back must close the wizard, since this
  // is its first step.
  await top(page).getByTestId('tool-bar-back').click();
  await expect(wizard).toHaveCount(0);

  // a bank-card run: the check and its record; the result has no signature card
  await menu(page, true, '银行卡核验');
  const bank = top(page).getByTestId('tools-ocr-tab-page');
  await bank.getByTestId('ocr-field-姓名').fill('李华');
  await bank.getByTestId('ocr-field-身份证').fill('110101199001011234');
  await bank.getByTestId('ocr-field-银行卡').fill('6222020200112233445');
  await bank.getByTestId('ocr-field-银行卡预留手机号码').fill('13800000002');
  let seq = await lastSeq(request);
  // The typed fields go straight to the check, with no photo involved. The result title comes
  // after both the check and the saved record, so the two can be read from the log right away.
  await press(bank.getByTestId('ocr-step-bank').getByTestId('ocr-bottom-开始认证'), () => expect(title(page)).toHaveText('银行卡认证结果', { timeout: 2000 }));
  const [verify] = (await posts(request, seq, '/durodoRovez/api/rpc/tools/bankCardVerify')).map((r) => bodyOf(r.bodyText));
  // `acctName` repeats the name typed into the form, which ties the request to the fields and not
  // to seeded data.
  expect(verify).toMatchObject({ channel: 'chinaData', acctName: '李华', businessVerifyName: 16, businessVerifyType: '2' });
  const [saved] = (await posts(request, seq, '/durodoRovez/api/appPortal/ocrRecord/saveOcrRecord')).map((r) => bodyOf(r.bodyText));
  expect(saved.type).toBe('BANK_CARD');
  const result = bank.getByTestId('ocr-step-result');
  await expect(result.getByTestId('ocr-result-status')).toHaveAttribute('data-success', 'true');
  // Read after the status is shown, since a count of zero would also hold on a result that has not
  // been drawn. The ID-card run shows both the signature card and the report link at this point.
  await expect(result.getByTestId('ocr-result-sign')).toHaveCount(0);
  await expect(result.getByTestId('view-report')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('tablet-bank-result.png') });
  await press(result.getByRole('button', { name: '确认' }), () => expect(bank).toHaveCount(0, { timeout: 1000 }));

  // a passport answer "000001" without a text: "识别失败", the photo stays
  await menu(page, true, '护照核验');
  const passport = top(page).getByTestId('tools-ocr-tab-page');
  // Here the camera opens as an element of its own outside the wizard, unlike the ID-card step,
  // which embeds it; it is therefore looked up from the page on top.
  await passport.getByTestId('ocr-cell-document').click();
  const camera = top(page).getByTestId('tools-ocr-camera');
  await expect(camera.getByTestId('ocr-camera-hint')).toHaveText('请将证件正面置于此区域内进行拍照');
  await expect.poll(() => camera.getByTestId('ocr-camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await camera.getByTestId('ocr-camera-shutter').click();
  await expect(passport.getByTestId('ocr-cell-document')).toHaveAttribute('data-has-file', 'true');
  // Has to be set before the button is pressed. The envelope's code of 0 makes the call itself
  // succeed, so the failure lies in `resultCode` alone and the page must look inside the data to
  // notice it.
  await script(request, [{ path: '/durodoRovez/api/rpc/tools/ocrPassport', action: { kind: 'envelope', code: 0, data: { resultCode: '000001', authResult: '' } } }]);
  seq = await lastSeq(request);
  await press(passport.getByTestId('ocr-step-passport').getByTestId('ocr-bottom-下一步'), async () => void (await expectToast(page, '识别失败', { timeout: 2000 })));
  // The answer was a failure, yet exactly one request may have gone out: the page must not ask
  // again by itself.
  expect(await posts(request, seq, '/durodoRovez/api/rpc/tools/ocrPassport')).toHaveLength(1);
  // The wizard stays on the upload step with the photo in place, so the person can try again or
  // replace it without starting over.
  await expect(title(page)).toHaveText('护照上传');
  await expect(passport.getByTestId('ocr-cell-document')).toHaveAttribute('data-has-file', 'true');
  await context.close();
});
