// What a session leaves in the browser's file store: an identity card read over NFC, a card
// photographed for recognition and a picture picked from the album, then the logout. The card's
// pictures go once they are uploaded or the wizard is left; whatever else the session wrote goes
// with the logout, so the next user of a shared tablet finds nothing of the last party.
import { CHROMIUM_ARGS, systemChromium } from '../scripts/system_chromium';
import { expect, test, type Page } from './fixtures';
import { PHONE_VIEWPORT, agreeConsent, leaveGestureCreate, open, top, typeLogin } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';

test.use({ launchOptions: { executablePath: systemChromium(), args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] } });

/** Every file of the browser's file store (the Origin Private File System), by its path. */
function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    type Dir = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
    const walk = async (dir: Dir, path: string) => {
      for await (const [name, entry] of dir.entries()) {
        if (entry.kind === 'directory') await walk(entry as Dir, `${path}/${name}`);
        else out.push(`${path}/${name}`);
      }
    };
    await walk((await navigator.storage.getDirectory()) as Dir, '');
    // the upload queue's database (its storage pool, rows kept per user) is no file of the session
    return out.filter((p) => !p.startsWith('/.tq-cv-pool/')).sort();
  });
}

const PICTURE = /\/ocr\/\d+\.jpg$|tq_nfc_|\/picked\//;
const title = (page: Page) => top(page).getByTestId('tool-bar-title');

test('phone: the pictures of an NFC read, an OCR shot and an album pick are gone after the logout', async ({ browser, request }, info) => {
  test.setTimeout(120_000);
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await agreeConsent(page);
  await typeLogin(page, 'notary01');
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId('main-page')).toBeVisible();

  // a card reader in the host (the browser stand-in of a production build has none)
  await page.evaluate(() => {
    const host = (window as unknown as { __notary: { host: { answer(method: string, answer: unknown): unknown } } }).__notary.host;
    host.answer('hasNFC', { hasNFC: 1 });
    host.answer('startIdCardNFC', { code: '0', message: '读取成功', orderNo: '', reqId: 'standin-req-0001' });
  });

  // 1. 身份证核验: the front of the card through the camera and the cropper
  await top(page).getByTestId('home-tab-page').getByRole('button', { name: '身份证核验' }).click();
  await expect(title(page)).toHaveText('身份证上传');
  const wizard = top(page).getByTestId('tools-ocr-tab-page');
  await wizard.getByTestId('ocr-cell-front').click();
  const camera = top(page).getByTestId('tools-ocr-camera');
  await expect.poll(() => camera.getByTestId('ocr-camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await camera.getByTestId('ocr-camera-shutter').click();
  await top(page).getByTestId('tools-ocr-crop-page').getByTestId('crop-confirm').click();
  await expect(wizard.getByTestId('ocr-cell-front')).toHaveAttribute('data-has-file', 'true');
  // the shot and its cropped copy are on the device while the wizard shows them
  await expect.poll(async () => (await storedFiles(page)).filter((p) => /\/ocr\/\d+\.jpg$/.test(p)).length).toBe(2);

  // 2. "NFC识别身份证": the card's three pictures are uploaded, then removed
  const seq = await lastSeq(request);
  await wizard.getByTestId('nfc-row').click();
  await page.getByRole('dialog').filter({ hasText: 'NFC识别为按次付费功能，请知悉' }).getByText('确认', { exact: true }).click();
  await expect(title(page)).toHaveText('信息确认');
  expect(await gatewayLog(request, { after: seq, path: '/durodoRovez/api/thirdparty/nfc/getNfcResult' })).toHaveLength(1);
  expect((await gatewayLog(request, { after: seq, path: '/durodoRovez/api/appPortal/fileServer/getUploadUrl' })).length).toBe(3);
  expect((await storedFiles(page)).filter((p) => p.includes('tq_nfc_'))).toEqual([]);

  // 3. the on-site photo picked from the album: a copy of the picked file lands in the store
  await wizard.getByTestId('ocr-step-confirm').getByRole('button', { name: '下一步' }).click();
  await expect(title(page)).toHaveText('现场照采集');
  await wizard.getByTestId('ocr-cell-scene').click();
  const scene = top(page).getByTestId('tools-ocr-camera-scene');
  await expect(scene).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await scene.getByTestId('ocr-camera-album').click();
  await (await chooser).setFiles({ name: '现场照.png', mimeType: 'image/png', buffer: await picture(page) });
  await expect(wizard.getByTestId('ocr-cell-scene')).toHaveAttribute('data-has-file', 'true');
  await expect.poll(async () => (await storedFiles(page)).filter((p) => p.includes('/picked/')).length).toBe(1);

  // 4. leaving the wizard removes its shots; the picked copy waits for the end of the session
  for (const step of ['信息确认', '身份证上传']) {
    await page.keyboard.press('Escape');
    await expect(title(page)).toHaveText(step);
  }
  await page.keyboard.press('Escape');
  await expect(wizard).toHaveCount(0);
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();
  await expect.poll(async () => (await storedFiles(page)).filter((p) => /\/ocr\//.test(p))).toEqual([]);
  const beforeLogout = await storedFiles(page);
  expect(beforeLogout.filter((p) => p.includes('/picked/'))).toHaveLength(1);

  // 5. 我的 → 设置 → "退出登录": nothing of the session is left
  await top(page).getByTestId('tab-mine').click();
  await top(page).getByTestId('mine-entry-set').click();
  await top(page).getByTestId('mine-set-page').getByTestId('mine-set-logout').click();
  await page.getByTestId('custom-dialog').getByText('退出', { exact: true }).click();
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  await expect.poll(() => storedFiles(page)).toEqual([]);
  await page.screenshot({ path: info.outputPath('after-logout.png') });
  expect(beforeLogout.filter((p) => PICTURE.test(p)).length).toBeGreaterThan(0);
  await context.close();
});

/** A small PNG drawn in the page. */
async function picture(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 120;
    c.height = 160;
    const g = c.getContext('2d')!;
    g.fillStyle = '#d9e6f2';
    g.fillRect(0, 0, 120, 160);
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    for (const x of bytes) s += String.fromCharCode(x);
    return btoa(s);
  });
  return Buffer.from(b64, 'base64');
}
