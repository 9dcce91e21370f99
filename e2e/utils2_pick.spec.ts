/*
 * Checks file picking, EXIF turning, compression and merging by calling `window.utils2` and
 * feeding files to the hidden input. A pick runs in two halves: the call is started without
 * awaiting it, the files are set on the input, and only then is the result read. Stored files are
 * judged by `inspect`, which reports size, colours and orientation back to the test. Each test
 * opens its own page, so toasts and platform changes don't leak between tests.
 */
import { expect, test, type Page } from './fixtures';
import { openHarness } from './utils2_harness/serve';

// The picking and image utilities on the utils2 test page (a bare page of their own on the app's origin).

type Utils2 = {
  toasts: string[];
  reset(): Promise<void>;
  pickNotaryFile(index: number, max?: number): Promise<string[] | null>;
  checkFileSort(paths: string[]): Promise<boolean>;
  showPickDialog(max: number): Promise<number | undefined>;
  Constant: { platform: string };
  materialSort(): Promise<boolean | undefined>;
  pickPhoto(): Promise<string | null>;
  inspect(path: string): Promise<{ size: number; width: number; height: number; top: number[]; bottom: number[]; orientation: number | null }>;
  writePaddedJpeg(path: string, size: number): Promise<void>;
  writeBlock(path: string, width: number, height: number, colour: string): Promise<void>;
  compress(path: string): Promise<{ path: string; size: number } | null>;
  mergeCanvas(paths: string[], type: string): Promise<{ width: number; height: number; firstLeft: number[]; firstAt50: number[] }>;
  mergeNative(paths: string[], type: string): Promise<{ path: string; width: number; height: number } | null>;
  splitJpeg(width: number, height: number): Promise<number[]>;
};
/**
 * Gives the functions passed to `page.evaluate` a typed `window.utils2`. It exists for the type
 * checker only; the harness page sets the real object.
 */
declare global {
  interface Window {
    utils2: Utils2;
  }
}

async function open(page: Page): Promise<void> {
  await openHarness(page);
  // Clears the stored upload order, so that a test begins without an earlier choice.
  await page.evaluate(() => window.utils2.reset());
}

/**
 * Just a JPEG start marker followed by its end marker: enough where only names, types and counts
 * matter, but not for tests that decode the picture.
 */
const picture = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
const pickInput = (page: Page) => page.locator('input[data-testid=pick-input]');

/** Puts an APP1 segment with the EXIF orientation tag right after the start-of-image marker. */
function withOrientation(jpeg: Buffer, orientation: number): Buffer {
  // The orientation is written as one byte behind a zero high byte, so it must fit in a single
  // byte; the tests use 1 and 6.
  const tiff = Buffer.from([0x4d, 0x4d, 0x00, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  const length = Buffer.alloc(2);
  // A JPEG segment's length counts its own two bytes but not the marker. The payload has 6 + 26 =
  // 32 bytes, so 34 is written.
  length.writeUInt16BE(payload.length + 2);
  // The first two bytes are the start marker; everything after them follows the new segment
  // unchanged.
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, payload, jpeg.subarray(2)]);
}

test.describe('picking', () => {
  // The rows sit on both sides of the limit: 9 of 9 passes, 10 of 9 fails. An oversized pick is
  // refused as a whole with null, not cut down to the limit. Source 1 speaks of pictures and
  // source 2 of files, and the number in the message follows `max`.
  for (const row of [
    { source: 1, max: 9, count: 10, toast: '选择上传的图片不要超过9个' },
    { source: 1, max: 3, count: 4, toast: '选择上传的图片不要超过3个' },
    { source: 2, max: 9, count: 10, toast: '选择上传的文件不要超过9个' },
    { source: 1, max: 9, count: 9, toast: null },
  ]) {
    test(`source ${row.source}, max ${row.max}, ${row.count} files`, async ({ page }) => {
      await open(page);
      // The call stays pending until files are set, so awaiting it on this line would block the
      // next one.
      const result = page.evaluate(({ source, max }) => window.utils2.pickNotaryFile(source, max), row);
      await pickInput(page).setInputFiles(Array.from({ length: row.count }, (_, i) => picture(`p${i}.jpg`)));
      const paths = await result;
      if (row.toast) {
        expect(paths).toBeNull();
        // An exact list: one refusal shows one toast.
        expect(await page.evaluate(() => window.utils2.toasts)).toEqual([row.toast]);
      } else {
        expect(paths).toHaveLength(row.count);
        expect(paths?.[0]).toMatch(/\/picked\/.+\/p0\.jpg$/);
      }
    });
  }

  test('本地文件 refuses kinds it does not take with 不支持的文件类型, and takes a name without its direction marks', async ({ page }) => {
    await open(page);
    const result = page.evaluate(() => window.utils2.pickNotaryFile(2, 9));
    const other = (name: string, mimeType: string) => ({ name, mimeType, buffer: Buffer.from('<svg/>') });
    // Three refused files lead to a single toast, and the one accepted file is still returned. Its
    // name holds the invisible right-to-left mark U+202E, which is dropped, so the stored name is
    // `agpj.jpg`.
    await pickInput(page).setInputFiles([other('page.html', 'text/html'), other('logo.svg', 'image/svg+xml'), other('setup.exe', 'application/octet-stream'), picture('a\u202Egpj.jpg')]);
    expect(await result).toEqual([expect.stringMatching(/\/picked\/.+\/agpj\.jpg$/)]);
    expect(await page.evaluate(() => window.utils2.toasts)).toEqual(['不支持的文件类型']);
  });

  test('the camera source asks for the camera and takes one photo through a capture input', async ({ page, context }) => {
    await context.grantPermissions(['camera']);
    await open(page);
    const result = page.evaluate(() => window.utils2.pickNotaryFile(0, 9));
    await expect(pickInput(page)).toHaveAttribute('capture', 'environment');
    // The camera input takes one photo although the call allows 9.
    await expect(pickInput(page)).not.toHaveAttribute('multiple', '');
    await pickInput(page).setInputFiles(picture('camera.jpg'));
    expect(await result).toEqual([expect.stringMatching(/\/camera\.jpg$/)]);
  });

  test('the local-file picker offers only the allowed extensions', async ({ page }) => {
    await open(page);
    const result = page.evaluate(() => window.utils2.pickNotaryFile(2, 9));
    // The pattern looks for one extension in the list, so other extensions can be added without
    // touching this test.
    await expect(pickInput(page)).toHaveAttribute('accept', /\.pdf/);
    await expect(pickInput(page)).toHaveAttribute('multiple', '');
    await pickInput(page).setInputFiles([{ name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }]);
    expect(await result).toHaveLength(1);
  });

  test('the source sheet on Android marks the multi-pick sources and answers the chosen index', async ({ page }) => {
    await open(page);
    // The platform must change before the sheet opens, because its hints depend on it. The change
    // lives in this page only.
    await page.evaluate(() => (window.utils2.Constant.platform = 'android'));
    const chosen = page.evaluate(() => window.utils2.showPickDialog(9));
    const options = page.getByRole('option');
    await expect(options).toHaveCount(3);
    await expect(options.nth(1)).toContainText('(长按多选文件)');
    await expect(options.nth(0)).not.toContainText('(长按多选文件)');
    await options.nth(2).click();
    // The answer counts from zero, so the third option gives 2.
    expect(await chosen).toBe(2);
    await expect(options).toHaveCount(0);
  });

  test('the upload-order dialog asks once and stores the choice', async ({ page }) => {
    await open(page);
    const first = page.evaluate(() => window.utils2.checkFileSort(['/tmp/picked/1/a.jpg', '/tmp/picked/2/b.pdf']));
    await expect(page.getByText('是否上传文件顺序与文件列表一致？')).toBeVisible();
    await expect(page.getByTestId('file-sort-list')).toContainText('b.pdf');
    await page.getByRole('button', { name: '倒序上传' }).click();
    expect(await first).toBe(false);
    // The stored value is false, which differs from undefined, the state without any choice. That
    // difference lets the next call answer false without asking.
    expect(await page.evaluate(() => window.utils2.materialSort())).toBe(false);
    expect(await page.evaluate(() => window.utils2.checkFileSort(['x.jpg', 'y.jpg']))).toBe(false);
    await expect(page.getByText('是否上传文件顺序与文件列表一致？')).toHaveCount(0);
    // A single file answers true even though false is stored, since one file has no order to
    // reverse.
    expect(await page.evaluate(() => window.utils2.checkFileSort(['only.jpg']))).toBe(true);
  });

  test('a gallery photo with EXIF orientation 6 comes back upright without the tag', async ({ page }) => {
    await open(page);
    // Stored 40 x 20, left half red and right half blue: shown upright it is 20 x 40, red on top.
    const stored = withOrientation(Buffer.from(await page.evaluate(() => window.utils2.splitJpeg(40, 20))), 6);
    const result = page.evaluate(() => window.utils2.pickPhoto());
    await pickInput(page).setInputFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: stored });
    const out = await result;
    // The turned photo is a new file in the image cache, not the picked one.
    expect(out).toMatch(/cache_image\/photo_1_1\.jpg$/);
    const info = await page.evaluate((p) => window.utils2.inspect(p), out!);
    // Width and height change places, and the tag is gone. If it stayed, a viewer would turn the
    // already upright pixels again.
    expect([info.width, info.height, info.orientation]).toEqual([20, 40, null]);
    // JPEG is lossy, so the colours are checked by range: much red and little blue at the top,
    // much blue at the bottom.
    expect(info.top[0]).toBeGreaterThan(200);
    expect(info.top[2]).toBeLessThan(60);
    expect(info.bottom[2]).toBeGreaterThan(200);
  });

  test('a gallery photo with orientation 1 comes back as the same file', async ({ page }) => {
    await open(page);
    const stored = withOrientation(Buffer.from(await page.evaluate(() => window.utils2.splitJpeg(40, 20))), 1);
    const result = page.evaluate(() => window.utils2.pickPhoto());
    await pickInput(page).setInputFiles({ name: 'flat.jpg', mimeType: 'image/jpeg', buffer: stored });
    const out = await result;
    expect(out).toMatch(/\/picked\/.+\/flat\.jpg$/);
    // the picked file itself, still there as it was stored
    const info = await page.evaluate((p) => window.utils2.inspect(p), out!);
    // The size equals the uploaded bytes and the tag is still 1, so the photo was not encoded
    // again.
    expect([info.size, info.width, info.height, info.orientation]).toEqual([stored.length, 40, 20, 1]);
  });
});

test.describe('images', () => {
  // The limit is inclusive: a file of exactly 3698688 bytes is returned under its own path, and
  // one byte more starts the compression.
  for (const row of [
    { size: 3698688, same: true },
    { size: 3698689, same: false },
  ]) {
    test(`compressing a file of ${row.size} bytes`, async ({ page }) => {
      await open(page);
      const source = '/tmp/compress/big.jpg';
      await page.evaluate(({ p, size }) => window.utils2.writePaddedJpeg(p, size), { p: source, size: row.size });
      const out = await page.evaluate((p) => window.utils2.compress(p), source);
      if (row.same) expect(out).toEqual({ path: source, size: row.size });
      else {
        // The smaller copy lies beside the source under its own name, so the source path is not
        // reused.
        expect(out?.path).toBe('/tmp/compress/big-99.jpg');
        expect(out!.size).toBeLessThanOrEqual(3698688);
      }
    });
  }

  test('merges a 100 x 50 and a 200 x 80 picture', async ({ page }) => {
    await open(page);
    await page.evaluate(() => Promise.all([window.utils2.writeBlock('/tmp/m/a.jpg', 100, 50, '#f00'), window.utils2.writeBlock('/tmp/m/b.jpg', 200, 80, '#00f')]));
    const center = await page.evaluate(() => window.utils2.mergeCanvas(['/tmp/m/a.jpg', '/tmp/m/b.jpg'], 'center'));
    // The canvas takes the larger width, 200, and the sum of the heights, 50 + 80 = 130.
    expect([center.width, center.height]).toEqual([200, 130]);
    // The first picture starts at x = 50: transparent left of it, red from there.
    expect(center.firstLeft).toEqual([0, 0, 0]);
    expect(center.firstAt50[0]).toBeGreaterThan(200);
    const fit = await page.evaluate(() => window.utils2.mergeCanvas(['/tmp/m/a.jpg', '/tmp/m/b.jpg'], 'fit'));
    // `fit` scales the narrower picture to the full width: 100 x 50 becomes 200 x 100, and 100 +
    // 80 = 180. Red therefore reaches x = 10, which was empty in the centred merge.
    expect([fit.width, fit.height]).toEqual([200, 180]);
    expect(fit.firstLeft[0]).toBeGreaterThan(200);
    const native = await page.evaluate(() => window.utils2.mergeNative(['/tmp/m/a.jpg', '/tmp/m/b.jpg'], 'right'));
    // Aligning to the right does not scale, so the size is the same as for `center`.
    expect([native?.width, native?.height]).toEqual([200, 130]);
  });
});
