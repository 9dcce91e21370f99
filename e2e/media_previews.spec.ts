// The media previews against the fake gateway and object store, on a phone and then a tablet: the
// certificate PDF preview (page label, watermark that lets taps through, the revoked stamp after
// the load, the failure face and "重新加载"), a Word file fetched as PDF, a text file, a picture, a
// WebM recorded by the test (play, pause, one seek on a drag), an flv file's error face, the upload
// tile (ring and label) and the 10 MiB rule, the crop view. Screenshots are test output.
import { expect, measureAtRest, test, type APIRequestContext, type Browser, type Page } from './fixtures';
import type { LoggedRequest, Script } from '../devserver/object_store/store';
import { openLabPage } from './lab_pages';
import { makePdf } from './media_fixtures';
import { expectToast } from './toasts';

// Both tests change the settings of one object store and read one request log. Run side by side,
// the delays and failures set by one would reach the other.
test.describe.configure({ mode: 'serial' });

/**
 * Each entry is spread into the browser context options. The scale factor is used again at the end
 * to check the crop window's pixel size.
 */
const DEVICES = [
  { name: 'phone', viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true },
  { name: 'tablet', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
];

/**
 * 10 × 1024 × 1024 bytes, the largest size the upload rule is meant to accept; the test sends one
 * byte more.
 */
const MiB10 = 10485760;

/**
 * Calls a method of the page's handle by name and waits for the promise it returns. Arguments and
 * result cross between the test and the browser, so they must be serialisable data, not functions
 * or elements.
 */
function lab<T = unknown>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([m, a]) => (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>).mediaLab[m as string](...(a as unknown[])),
    [method, args] as const,
  ) as Promise<T>;
}

/**
 * Settings stay in the store after the call, so a step that sets a delay puts it back to 0 when it
 * is done.
 */
async function script(request: APIRequestContext, value: Script): Promise<void> {
  await request.post('/obs/__script', { data: value });
}

/**
 * The name travels in the query and can hold Chinese characters, hence the encoding. The returned
 * fileId is what the previews are opened with.
 */
async function seed(request: APIRequestContext, name: string, bytes: Buffer): Promise<{ fileId: string; objectName: string }> {
  return (await request.post(`/obs/__seed?name=${encodeURIComponent(name)}`, { data: bytes, headers: { 'content-type': 'application/octet-stream' } })).json();
}

/**
 * Returns the whole log, including requests of earlier steps. Callers narrow it by path and then
 * look at its end, or at what follows a remembered length.
 */
async function storeLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return ((await (await request.get('/obs/__log')).json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * Each device gets its own context, which the test closes at the end. `configure` runs before any
 * preview opens, so the token and the user's name are in place.
 */
async function openLab(browser: Browser, baseURL: string | undefined, device: (typeof DEVICES)[number]): Promise<Page> {
  const context = await browser.newContext({ ...device, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await openLabPage(page, 'media_lab', 'mediaLab');
  await lab(page, 'configure');
  return page;
}

/**
 * The first page can be visible while the old one is still leaving. Waiting until the old page is
 * gone keeps the next step's locators from matching two pages.
 */
async function back(page: Page): Promise<void> {
  await lab(page, 'pop');
  await expect(page.getByTestId('lab-first-page')).toBeVisible();
  await expect(page.locator('[data-testid="preview-file-page"], [data-testid="pdf-preview-page"], [data-testid="lab-tile-area"]')).toHaveCount(0);
}

for (const device of DEVICES) {
  test(`${device.name}: previews of documents, pictures, media; the upload tile and the crop view`, async ({ browser, baseURL, request }, info) => {
    test.setTimeout(120_000);
    const shot = (name: string, page: Page) => page.screenshot({ path: info.outputPath(`${device.name}-${name}.png`) });
    // Starts from known settings, since the store may still hold those of the previous device's
    // run.
    await script(request, { delayMs: 0, urlDelayMs: 0, pdfFailCount: 0, putDelayMs: 0 });
    const page = await openLab(browser, baseURL, device);
    // Collects uncaught page exceptions through all the steps below; the last check expects none.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));

    // The certificate PDF by its file id: page label, the watermark, the stamp only after the load.
    const pdf = await seed(request, `证书${device.name}.pdf`, makePdf(['Page one', 'Page two', 'Page three']));
    // Makes the first PDF download fail, so the error face appears and the reload that follows
    // succeeds.
    await script(request, { delayMs: 0, pdfFailCount: 1 });
    await lab(page, 'openPdfPreview', { fileId: pdf.fileId, fileName: '证书.pdf', previewUrl: '', revoked: true, attachments: [] });
    const preview = page.getByTestId('pdf-preview-page');
    await expect(preview.getByTestId('state-error')).toBeVisible();
    await expect(preview.getByText('下载失败')).toBeVisible();
    // Neither the stamp nor the watermark may show over the failure face; both are expected only
    // once the reload has brought the document.
    await expect(preview.getByTestId('revoked-stamp')).toHaveCount(0);
    await expect(preview.getByTestId('water-mark')).toHaveCount(0);
    await preview.getByText('重新加载').click();
    await expect(preview.getByTestId('pdf-page-tag')).toHaveText('1/3');
    await expect(preview.getByTestId('revoked-stamp')).toHaveText('已撤证');
    await expect(preview.getByTestId('water-mark').first()).toContainText('操作人:王公证');
    expect(await preview.getByTestId('water-mark').evaluate((e) => getComputedStyle(e).pointerEvents)).toBe('none');
    // A tap on the document goes through the watermark: the document scrolls, not the watermark.
    const hit = await measureAtRest(page.locator('[data-testid="pdf-view"]').first(), (el) => {
      // elementFromPoint passes over elements with pointer-events none, so the centre of the view
      // yields what lies under the watermark. Finding the PDF view among its ancestors shows that
      // a tap there reaches the document.
      const view = el.getBoundingClientRect();
      return document.elementFromPoint(view.left + view.width / 2, view.top + view.height / 2)?.closest('[data-testid="pdf-view"]') !== null;
    });
    expect(hit).toBe(true);
    const downloads = (await storeLog(request)).filter((e) => e.path.endsWith('/downloadFileForPdf'));
    // Only the last two entries count, because the log may hold downloads from before. 500 is the
    // scripted failure and 200 the reload.
    expect(downloads.map((e) => e.status).slice(-2)).toEqual([500, 200]);
    await shot('pdf-preview', page);
    await back(page);

    // A Word file of the cloud store is fetched as its PDF conversion.
    const word = await seed(request, `letter-${device.name}.docx`, makePdf(['Converted letter']));
    await lab(page, 'openFile', 'docx', 'cloud', word.fileId, 'letter.docx');
    await expect(page.getByTestId('pdf-status')).toHaveCount(0);
    // The seeded bytes are already a one-page PDF, so the label 1/1 shows that the docx went to
    // the PDF viewer.
    await expect(page.getByTestId('pdf-page-tag')).toHaveText('1/1');
    const converted = (await storeLog(request)).filter((e) => e.path.endsWith('/durodoRovez/api/file/fileService/downloadFileForPdf'));
    expect(converted.at(-1)?.status).toBe(200);
    await shot('word-as-pdf', page);
    await back(page);

    // A text file shows as text.
    const text = await seed(request, `note-${device.name}.txt`, Buffer.from('公证事项说明\n第二行内容', 'utf8'));
    await lab(page, 'openFile', 'txt', 'cloud', text.fileId, 'note.txt');
    // A regular expression is matched against the text as it stands, without whitespace being
    // normalised, so \s+ takes in the line break.
    await expect(page.getByTestId('preview-txt')).toHaveText(/公证事项说明\s+第二行内容/);
    await back(page);

    // A picture opens zoomable.
    await lab(page, 'writePng', '/tmp/media/photo.png', 320, 240);
    await lab(page, 'open', 'PreviewFilePage', { type: 'picture', file: '/tmp/media/photo.png' });
    const zoom = page.getByTestId('zoomable-image');
    await expect(zoom).toHaveAttribute('data-scale', '1.00');
    await expect(page.getByTestId('image-loading')).toHaveCount(0);
    // The event is sent straight to the element, so no mouse position is needed. One step of -100
    // takes the scale from 1.00 to 1.10.
    await zoom.dispatchEvent('wheel', { deltaY: -100 });
    await expect(zoom).toHaveAttribute('data-scale', '1.10');
    await shot('picture', page);
    await page.getByTestId('preview-close').click();
    await expect(page.getByTestId('lab-first-page')).toBeVisible();

    // A WebM recorded here plays, pauses, and seeks once at the end of a drag.
    await lab(page, 'writeWebm', '/tmp/media/clip.webm', 2500);
    await lab(page, 'open', 'PreviewFilePage', { type: 'video', file: '/tmp/media/clip.webm', suffix: 'webm' });
    await page.getByTestId('video-play').click();
    const bar = page.getByTestId('play-control-plane');
    await expect(bar).toHaveAttribute('data-status', 'playing');
    await page.getByTestId('play-toggle').click();
    await expect(bar).toHaveAttribute('data-status', 'idle');
    // The listener is added after the pause, so only seeks made from here on are counted. The list
    // sits on window because later evaluate calls have to read it.
    const seeks = await page.evaluate(() => {
      const video = document.querySelector('video')!;
      (window as unknown as { seeks: number[] }).seeks = [];
      video.addEventListener('seeking', () => (window as unknown as { seeks: number[] }).seeks.push(video.currentTime));
      return true;
    });
    expect(seeks).toBe(true);
    const slider = page.getByTestId('play-slider').locator('input[type="range"]');
    const box = (await slider.boundingBox())!;
    const value = Number(await slider.inputValue());
    const max = Number(await slider.getAttribute('max'));
    // The drag must begin on the thumb, whose centre is taken to travel from 6 px inside the left
    // edge to 6 px inside the right. With a width of 300, value 1 and max 2 this gives box.x + 6 +
    // 288 × 0.5, or box.x + 150. A max of 0 counts as the left end and avoids dividing by zero.
    const startX = box.x + 6 + (box.width - 12) * (max > 0 ? value / max : 0);
    await page.mouse.move(startX, box.y + box.height / 2);
    await page.mouse.down();
    // Two moves of four steps each give the slider several positions while the button is held. If
    // it sought on every change, the list would hold more than one entry.
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 4 });
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    // The seeking event arrives some time after the mouse is released, so the list is polled.
    await expect.poll(() => page.evaluate(() => (window as unknown as { seeks: number[] }).seeks)).toHaveLength(1);
    const [target] = await page.evaluate(() => (window as unknown as { seeks: number[] }).seeks);
    // currentTime already gives the new position when seeking fires, so this checks that the drag
    // landed on a whole second.
    expect(Number.isInteger(target)).toBe(true);
    await shot('video', page);
    await page.getByTestId('preview-close').click();
    await expect(page.getByTestId('lab-first-page')).toBeVisible();
    await expect(page.getByTestId('preview-file-page')).toHaveCount(0);

    // An flv file shows the player's error face with its kind.
    await lab(page, 'open', 'PreviewFilePage', { type: 'video', url: `${baseURL}/obs/none/clip.flv`, suffix: 'flv' });
    await expect(page.getByTestId('video-error')).toContainText('FLV');
    await shot('flv', page);
    await page.getByTestId('preview-close').click();
    await expect(page.getByTestId('preview-file-page')).toHaveCount(0);

    // The upload tile: ring while the PUT runs, "上传成功" after; 10 MiB + 1 byte is refused.
    await script(request, { putDelayMs: 600 });
    // Not awaited here, so the progress ring can be checked while the PUT is held for 600 ms. The
    // id is awaited two lines further down.
    const uploaded = lab<string | null>(page, 'upload', `photo-${device.name}.png`);
    await expect(page.getByTestId('tile-progress')).toBeVisible();
    expect(await uploaded).toMatch(/\w+/);
    await expect(page.getByTestId('tile-result')).toHaveText('上传成功');
    await expect(page.getByTestId('tile-progress')).toHaveAttribute('data-progress', '100');
    await script(request, { putDelayMs: 0 });
    await shot('upload-tile', page);
    await back(page);
    // The log length is noted first, so the slice below holds only this upload's requests. Finding
    // no getUploadUrl among them shows the file was refused before an upload address was asked
    // for.
    const before = (await storeLog(request)).length;
    expect(await lab(page, 'upload', 'big.png', MiB10 + 1)).toBeNull();
    await expectToast(page, '文件大小不能超过10M');
    await expect(page.getByTestId('tile-result')).toHaveText('上传失败');
    expect((await storeLog(request)).slice(before).filter((e) => e.path.endsWith('/getUploadUrl'))).toHaveLength(0);
    await back(page);

    // Deleting a tile while its upload runs aborts the PUT.
    await script(request, { putDelayMs: 3000 });
    // Left pending on purpose, with 3 seconds of delay in which to press delete. Awaiting it here
    // would let the upload finish first.
    const aborted = lab<string | null>(page, 'upload', 'slow.png');
    await expect(page.getByTestId('tile-progress')).toBeVisible();
    await page.getByTestId('tile-delete').click();
    expect(await aborted).toBeNull();
    await expect(page.getByTestId('tile-progress')).toHaveCount(0);
    await script(request, { putDelayMs: 0 });
    await back(page);

    // The crop view: the window 2 inside the view, the corner drag reported in logical and pixel units.
    await lab(page, 'showCrop');
    // The page has finished sliding in.
    await expect.poll(async () => (await page.getByTestId('lab-crop-area').boundingBox())?.x).toBe(24);
    // Measured only after the slide has ended, because the mouse positions below are computed from
    // this box.
    const area = (await page.getByTestId('lab-crop-area').boundingBox())!;
    // The window has no width until the crop view has been laid out, so its first useful value is
    // polled for.
    await expect.poll(async () => (await lab<{ logical: { width: number } }>(page, 'cropRect')).logical.width).toBeGreaterThan(0);
    const first = await lab<{ logical: { left: number; top: number; width: number; height: number }; pixel: { width: number } }>(page, 'cropRect');
    expect(first.logical.left).toBe(2);
    expect(first.logical.top).toBe(2);
    // 2 px are left free on each side. On the phone the area is 412 - 48 = 364 wide and the window
    // 360; on the tablet they are 1232 and 1228.
    expect(first.logical.width).toBeCloseTo(area.width - 4, 0);
    // The crop rectangle is relative to the area, while the mouse needs page coordinates, so the
    // area's origin is added.
    const corner = { x: area.x + first.logical.left + first.logical.width, y: area.y + first.logical.top + first.logical.height };
    // The press lands 1 px inside the corner and the release 80 px left of it, so the pointer
    // travels 79 px sideways. That is why the width is expected to shrink by 79, on the phone from
    // 360 to 281.
    await page.mouse.move(corner.x - 1, corner.y - 1);
    await page.mouse.down();
    await page.mouse.move(corner.x - 80, corner.y - 120, { steps: 5 });
    await page.mouse.up();
    const after = await lab<{ logical: { width: number; height: number }; pixel: { width: number; height: number } }>(page, 'cropRect');
    expect(after.logical.width).toBeCloseTo(first.logical.width - 79, 0);
    // Pixel width is logical width times the device's scale: 281 × 2.625 = 737.625 on the phone.
    // Checking to three decimals means the value must not be rounded to whole pixels.
    expect(after.pixel.width).toBeCloseTo(after.logical.width * device.deviceScaleFactor, 3);
    await shot('crop', page);
    expect(errors).toEqual([]);
    await page.context().close();
  });
}
