// Capturing a paper dossier into the electronic archive on a phone with Chromium's fake camera: the
// archive record of a scanned code, three shots in the continuous mode, swiping through them (the
// neighbours showing at the sides, a zoomed picture keeping the finger), rotating, cropping and
// sorting in the editor, deleting down to one picture (then at full width), the
// uploads with one scripted failure and its retry, the save of the uploaded files only, and an
// archive address of another host, which sends nothing.
import { fakeCameraLaunch } from './fake_camera';
import { expect, measureAtRest, test, type BrowserContext, type Locator, type Page } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, signInToHome, swipeSideways, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';

test.use({ launchOptions: fakeCameraLaunch() });

const ARCHIVE = 'https://archive-test.notary.example';
const CODE = `${ARCHIVE}/api/dzdaxt/api/obtainInfo/A1`;

/** The archive system's host answers from the fake back end (as a real one would, across origins). */
async function routeArchive(context: BrowserContext, base: string): Promise<void> {
  await context.route(`${ARCHIVE}/**`, async (route) => {
    const asked = new URL(route.request().url());
    const response = await route.fetch({ url: `${base}/__archive${asked.pathname}${asked.search}` });
    await route.fulfill({ response });
  });
}

const openPage = (page: Page, name: string, props: Record<string, unknown>) =>
  page.evaluate(([n, p]) => (window as unknown as { __notary: { openPage(n: string, p: unknown): void } }).__notary.openPage(n, p), [name, props] as const);

/** The editor's picture on show (the pager holds all of them side by side). */
const shown = (editor: Locator) => editor.locator('[data-testid="archive-edit-picture"][data-current="true"]');
/** The picture's edges from the pager's left edge. */
const edgesOf = (target: Locator) =>
  measureAtRest(target, (el) => {
    const pager = el.closest('[data-testid="archive-edit-pager"]')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return { left: box.left - pager.left, right: box.right - pager.left };
  });

/** Waits until the pager has come to rest with the shown picture at `left` (the pager animates by script, out of the page's animation list). */
async function pagerAt(editor: Locator, left: number): Promise<void> {
  await expect.poll(async () => Math.round((await edgesOf(shown(editor))).left)).toBe(Math.round(left));
}

async function shoot(page: Page, times: number): Promise<void> {
  const camera = top(page).getByTestId('archive-take-pic-page');
  await expect(camera.getByTestId('archive-camera-preview')).toHaveAttribute('data-open', 'true');
  for (let i = 0; i < times; i++) {
    await camera.getByTestId('overlay-take').click();
    if (i >= 1) await expect(camera.getByTestId('archive-count')).toHaveText(String(i + 1));
    else await expect(camera.getByTestId('archive-thumbnail').locator('img')).toBeVisible();
  }
}

test('archive capture: the record, three shots, rotation, uploads with a retry, the save', async ({ browser, baseURL, request }, info) => {
  const context = await browser.newContext({ ...PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.grantPermissions(['camera']);
  await routeArchive(context, baseURL!);
  const page = await context.newPage();
  await page.goto('/?entry=main');
  await signInToHome(page, 'notary01', false);

  // another host: our notice, the empty page, nothing sent
  const outside: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('elsewhere.example')) outside.push(r.url());
  });
  await openPage(page, 'ArchivesManagePage', { parameterInfo: 'https://elsewhere.example/api/dzdaxt/api/obtainInfo/A1' });
  await expectToast(page, '不支持的电子档案地址');
  await expect(top(page).getByTestId('archives-manage-page').getByText('暂无数据')).toBeVisible();
  expect(outside).toEqual([]);
  await page.goBack();

  let seq = await lastSeq(request);
  await openPage(page, 'ArchivesManagePage', { parameterInfo: CODE });
  const manage = top(page).getByTestId('archives-manage-page');
  await expect(manage.getByText('电子档案编号：DA-2026-0001')).toBeVisible();
  await expect(manage.getByText('公证书编号：(2026)京东证字第0001号')).toBeVisible();
  await expect(manage.getByTestId('archive-category')).toHaveText(['申请材料', '身份证明']);
  await expect(manage.getByTestId('archive-image')).toHaveCount(1);
  await expect(manage.getByTestId('archive-image')).toContainText('上传材料');
  const [load] = await gatewayLog(request, { after: seq, pathEndsWith: 'obtainInfo/A1' });
  expect(load).toMatchObject({ upstream: 'archive', method: 'GET' });
  expect(load.headers.authorization).toBeUndefined();
  expect(load.headers.sign).toBeUndefined();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('archive-empty.png') });

  // three shots in the continuous mode, then the editor
  await manage.getByTestId('archive-image-tap').click();
  const camera = top(page).getByTestId('archive-take-pic-page');
  await expect(camera.getByTestId('archive-mode-title')).toHaveText('连续拍摄');
  await shoot(page, 3);
  await expect(camera.getByTestId('archive-count')).toHaveText('3');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('archive-camera.png') });
  await camera.getByTestId('archive-thumbnail').click();
  const editor = top(page).getByTestId('archives-edit-pic-page');
  await expect(editor.getByTestId('app-bar-title')).toHaveText('编\u200B辑\u200B文\u200B件');
  await expect(editor.getByTestId('archive-edit-index')).toHaveText('1/3');
  const original = (await shown(editor).getAttribute('data-path'))!;
  expect(original).toMatch(/\/temp\/cache_image\/申请材料\d{17}\.jpg$/);
  await editor.getByText('旋转').click();
  await expectToast(page, '图片旋转成功');
  await expect(shown(editor)).toHaveAttribute('data-path', original.replace(/\.jpg$/, '_1.jpg'));
  // a tool button takes no tap for 500 ms after its last one ended
  await editor.getByText('旋转').click();
  await expectToast(page, '图片旋转成功');
  await expect(shown(editor)).toHaveAttribute('data-path', original.replace(/\.jpg$/, '_1_1.jpg'));

  // the pager: each picture takes 0.9 of the width, centred, so the next one shows at the right edge
  const pager = editor.getByTestId('archive-edit-pager');
  await expect(pager).toHaveAttribute('data-fraction', '0.9');
  const width = (await pager.boundingBox())!.width;
  const pictures = editor.getByTestId('archive-edit-picture');
  await pagerAt(editor, width * 0.05 + 8);
  const peek = await edgesOf(pictures.nth(1));
  expect(peek.left).toBeGreaterThan(width * 0.9);
  expect(peek.left).toBeLessThan(width);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('archive-editor-first.png') });

  // a zoomed picture takes the finger: the swipe pans it and the pager stays
  const zoom = shown(editor).getByTestId('archive-edit-zoom');
  await zoom.hover();
  await page.mouse.wheel(0, -100);
  await expect(zoom).toHaveAttribute('data-scale', '1.10');
  await swipeSideways(page, zoom, -width * 0.6);
  await expect(editor.getByTestId('archive-edit-index')).toHaveText('1/3');
  await expect(shown(editor)).toHaveAttribute('data-path', original.replace(/\.jpg$/, '_1_1.jpg'));
  await page.mouse.wheel(0, 100);
  await expect(zoom).toHaveAttribute('data-scale', '1.00');

  // at rest, a swipe to the left (the finger lifted past the middle) shows the second picture, and the first one peeks in at the left
  await swipeSideways(page, zoom, -width * 0.6);
  await expect(editor.getByTestId('archive-edit-index')).toHaveText('2/3');
  await expect(pictures.nth(1)).toHaveAttribute('data-current', 'true');
  await pagerAt(editor, width * 0.05 + 8);
  const before = await edgesOf(pictures.nth(0));
  expect(before.right).toBeGreaterThan(0);
  expect(before.right).toBeLessThan(width * 0.1);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('archive-editor.png') });

  // "裁剪": the frame's cut replaces the second picture with a new file; two turns there delete only the first turn's file
  const second = (await shown(editor).getAttribute('data-path'))!;
  await editor.getByText('裁剪').click();
  const crop = top(page).getByTestId('archive-crop-page');
  await expect(crop.getByTestId('app-bar-title')).toContainText('裁');
  await expect(crop.getByTestId('crop-widget')).toBeVisible();
  await crop.getByTestId('archive-crop-rotate').click();
  await expectToast(page, '图片旋转成功');
  await expect(crop.getByTestId('archive-crop-picture')).toHaveAttribute('data-path', second.replace(/\.jpg$/, '_1.jpg'));
  // the tool button takes no tap for 500 ms after its last one ended
  await crop.getByTestId('archive-crop-rotate').click();
  await expect(crop.getByTestId('archive-crop-picture')).toHaveAttribute('data-path', second.replace(/\.jpg$/, '_1_1.jpg'));
  const kept = await page.evaluate(
    async ([a, b]) => {
      const store = (window as unknown as { __notary: { fileExists(p: string): Promise<boolean> } }).__notary;
      return [await store.fileExists(a), await store.fileExists(b)];
    },
    [second, second.replace(/\.jpg$/, '_1.jpg')] as const,
  );
  expect(kept).toEqual([true, false]);
  await expect(crop.getByTestId('crop-widget')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('archive-crop.png') });
  await crop.getByTestId('archive-crop-finish').click();
  await expect(crop).toHaveCount(0);
  await expect(shown(editor)).toHaveAttribute('data-path', second.replace(/\.jpg$/, '__1.jpg'));

  // "排序": the third picture dragged to the first place
  await editor.getByTestId('archive-edit-next').click();
  await expect(editor.getByTestId('archive-edit-index')).toHaveText('3/3');
  const third = (await shown(editor).getAttribute('data-path'))!;
  await editor.getByText('排序').click();
  const sort = top(page).getByTestId('archives-sort-page');
  await expect(sort.getByText('长按图片可拖动排序')).toBeVisible();
  const tiles = sort.getByTestId('archive-sort-tile');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(2)).toHaveAttribute('data-path', third);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('archive-sort.png') });
  await tiles.nth(2).dragTo(tiles.nth(0), { targetPosition: { x: 10, y: 10 } });
  await expect(tiles.nth(0)).toHaveAttribute('data-path', third);
  await sort.getByTestId('archive-sort-finish').click();
  await expect(sort).toHaveCount(0);
  await editor.getByTestId('archive-edit-prev').click();
  await expect(editor.getByTestId('archive-edit-index')).toHaveText('2/3');
  // the pager's button takes no tap for 500 ms after its last one ended
  await editor.getByTestId('archive-edit-prev').click();
  await expect(editor.getByTestId('archive-edit-index')).toHaveText('1/3');
  await expect(shown(editor)).toHaveAttribute('data-path', third);

  // the second upload's first part fails once
  await request.post('/obs/__script', { data: { failParts: [1] } });
  seq = await lastSeq(request);
  await editor.getByTestId('finish-button').click();
  await expect(manage).toBeVisible();
  await expect(manage.getByTestId('archive-image')).toHaveCount(4);
  await expect(manage.locator('[data-testid="archive-image"][data-state="failed"]')).toHaveCount(1);
  await expect(manage.locator('[data-testid="archive-image"][data-state="uploaded"]')).toHaveCount(2);
  await expect(manage.locator('[data-state="failed"]')).toContainText('上传失败\n点击重试');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('archive-uploads.png') });

  // "完成" with the failed one pending: save only the uploaded ones
  await manage.getByTestId('archive-save').click();
  await expect(page.getByText('存在1个未上传文件，是否继续上传文件？')).toBeVisible();
  await page.getByTestId('custom-dialog').getByRole('button', { name: '直接保存' }).click();
  await expectToast(page, '保存成功');
  const [save] = await gatewayLog(request, { after: seq, pathEndsWith: 'saveUploadFile' });
  const body = JSON.parse(save.bodyText);
  expect(body).toMatchObject({ notaryFileId: 'F1', notaryOfficeId: expect.any(String), userId: 'u-1001', dzdaLoginUserId: 'dzda-u-7', userName: 'notary01' });
  expect(body.fileList).toHaveLength(2);
  expect(body.fileList[0]).toMatchObject({ catalogCode: 'SQCL', catalogName: '申请材料', fileId: expect.any(String), fileName: expect.stringMatching(/^申请材料.*\.jpg$/) });
  await expect(top(page).getByTestId('archives-manage-page')).toHaveCount(0);
  await context.close();
});

test('archive capture: the tablet pager down to one picture, the failed tile retries, and the tablet grid has more columns', async ({ browser, baseURL, request }, info) => {
  const context = await browser.newContext({ ...TABLET_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.grantPermissions(['camera']);
  await routeArchive(context, baseURL!);
  const page = await context.newPage();
  await page.goto('/?entry=main');
  await signInToHome(page, 'padnotary', true);
  await openPage(page, 'ArchivesManagePage', { parameterInfo: CODE });
  const manage = top(page).getByTestId('archives-manage-page');
  await expect(manage.getByTestId('archive-grid')).toBeVisible();
  expect(Number(await manage.getByTestId('archive-grid').getAttribute('data-columns'))).toBeGreaterThan(3);
  await manage.getByTestId('archive-category').nth(1).click();
  await manage.getByTestId('archive-image-tap').click();
  await shoot(page, 3);
  await top(page).getByTestId('archive-thumbnail').click();
  const editor = top(page).getByTestId('archives-edit-pic-page');
  const pager = editor.getByTestId('archive-edit-pager');
  await expect(pager).toHaveAttribute('data-fraction', '0.9');
  const width = (await pager.boundingBox())!.width;
  await pagerAt(editor, width * 0.05 + 8);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('archive-editor-tablet.png') });
  await swipeSideways(page, shown(editor), -width * 0.6);
  await expect(editor.getByTestId('archive-edit-index')).toHaveText('2/3');
  await pagerAt(editor, width * 0.05 + 8);

  // deleting down to one picture: a new pager, the picture across the whole width
  const kept = (await editor.getByTestId('archive-edit-picture').first().getAttribute('data-path'))!;
  await shown(editor).getByTestId('archive-edit-delete').click();
  await expect(editor.getByTestId('archive-edit-index')).toHaveText('2/2');
  await expect(pager).toHaveAttribute('data-fraction', '0.9');
  await shown(editor).getByTestId('archive-edit-delete').click();
  await expect(editor.getByTestId('archive-edit-index')).toHaveText('1/1');
  await expect(pager).toHaveAttribute('data-fraction', '1');
  await expect(shown(editor)).toHaveAttribute('data-path', kept);
  await pagerAt(editor, 8);
  expect(Math.round((await edgesOf(shown(editor))).right)).toBe(Math.round(width));
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('archive-editor-tablet-one.png') });

  await request.post('/obs/__script', { data: { failParts: [1] } });
  await editor.getByTestId('finish-button').click();
  await expect(manage.locator('[data-testid="archive-image"][data-state="failed"]')).toHaveCount(1);
  await manage.locator('[data-testid="archive-image"][data-state="failed"]').getByTestId('archive-image-tap').click();
  await expect(manage.locator('[data-testid="archive-image"][data-state="uploaded"]')).toHaveCount(1);
  await expect(manage.locator('[data-state="uploaded"]')).toContainText('已上传');
  await waitSettled(page);
  await context.close();
});

test('archive capture: two pictures merged into one, and two made into the server PDF', async ({ browser, baseURL, request }, info) => {
  const context = await browser.newContext({ ...PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.grantPermissions(['camera']);
  await routeArchive(context, baseURL!);
  const page = await context.newPage();
  await page.goto('/?entry=main');
  await signInToHome(page, 'notary01', false);
  await openPage(page, 'ArchivesManagePage', { parameterInfo: CODE });
  const manage = top(page).getByTestId('archives-manage-page');
  await expect(manage.getByTestId('archive-category')).toHaveCount(2);

  // "多张合页": the layout switch cycles and is kept; "合并" previews one picture
  await manage.getByTestId('archive-image-tap').click();
  const camera = top(page).getByTestId('archive-take-pic-page');
  await camera.getByTestId('archive-mode').filter({ hasText: '多张合页' }).click();
  await expect(camera.getByTestId('archive-mode-title')).toHaveText('多张合页');
  await shoot(page, 2);
  await camera.getByTestId('archive-thumbnail').click();
  const editor = top(page).getByTestId('archives-edit-pic-page');
  await expect(editor.getByTestId('archive-merge-row')).toHaveCount(2);
  // no layout stored yet: left
  const label = editor.getByTestId('archive-merge-type');
  await expect(label).toHaveText('图片居左合并');
  for (const next of ['图片居中合并', '图片居右合并', '图片同宽合并', '图片居左合并', '图片居中合并']) {
    await editor.getByTestId('archive-merge-switch').click();
    await expect(label).toHaveText(next);
  }
  const chosen = '图片居中合并';
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('archive-merge.png') });
  await editor.getByTestId('app-bar-back').click();
  // the thumbnail's ripple Click takes taps again 500 ms after the editor it opened has closed
  await expect(page.getByTestId('archives-edit-pic-page')).toHaveCount(0);
  await camera.getByTestId('archive-thumbnail').click();
  await expect(top(page).getByTestId('archives-edit-pic-page')).toBeVisible();
  await expect(top(page).getByTestId('archives-edit-pic-page').getByTestId('archive-merge-type')).toHaveText(chosen);
  await top(page).getByTestId('finish-button').click();
  const merged = top(page).getByTestId('archive-merge-pic-page');
  await expect(merged.getByTestId('archive-merged-image')).toBeVisible();
  await waitSettled(page);
  // the merged picture zooms (a wheel here, the fingers on a phone) and stays between its scales
  const zoom = merged.getByTestId('archive-merged-image');
  await zoom.hover();
  await page.mouse.wheel(0, -100);
  await expect(zoom).toHaveAttribute('data-scale', '1.10');
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 100);
  await expect(zoom).toHaveAttribute('data-scale', '1.00');
  await page.screenshot({ path: info.outputPath('archive-merged.png') });
  await merged.getByTestId('finish-button').click();
  await expect(manage).toBeVisible();
  await expect(manage.getByTestId('archive-image')).toHaveCount(2);
  await expect(manage.locator('[data-testid="archive-image"][data-state="uploaded"]')).toHaveCount(1);

  // "拍图转pdf": uploads, the server's PDF, its pages, sharing, and a PDF tile already uploaded
  // the add tile's ripple Click takes taps again 500 ms after the camera it opened has closed
  await expect(page.getByTestId('archive-take-pic-page')).toHaveCount(0);
  await manage.getByTestId('archive-image-tap').last().click();
  await expect(camera).toBeVisible();
  await camera.getByTestId('archive-mode').filter({ hasText: '拍图转pdf' }).click();
  await shoot(page, 2);
  await camera.getByTestId('archive-thumbnail').click();
  const seq = await lastSeq(request);
  await top(page).getByTestId('finish-button').click();
  await expectToast(page, '合成PDF成功');
  const pdf = top(page).getByTestId('archive-pdf-page');
  // the PDF is made of the two pictures: a page each
  await expect(pdf.getByTestId('archive-pdf-label')).toHaveText('1/2');
  const [made] = await gatewayLog(request, { after: seq, pathEndsWith: 'picturesSwitchPdfMergeUpload' });
  expect(JSON.parse(made.bodyText).fileIds).toHaveLength(2);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('archive-pdf.png') });
  await pdf.getByText('分享').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __notary: { host: { calls: { method: string }[] } } }).__notary.host.calls.filter((c) => c.method === 'shareFile').length)).toBe(1);
  await pdf.getByTestId('finish-button').click();
  await expect(manage).toBeVisible();
  await expect(manage.getByTestId('archive-image')).toHaveCount(3);
  await expect(manage.locator('[data-testid="archive-image"][data-state="uploaded"]')).toHaveCount(2);
  await context.close();
});
