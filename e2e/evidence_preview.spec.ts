// The evidence preview pager opened from the evidence tab on a phone and a tablet: the pictures and documents of
// the case paged "1/3", rotation saved and the picture reloaded, one share for two quick taps, an
// unsupported suffix, and an audio file opened alone with its play bar.
import { expect, measureAtRest, rawTap, test, type Page } from './fixtures';
import { ownBody, uniqueCase } from './documents_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { openLabPage } from './lab_pages';
import { swipeSideways, waitSettled, PHONE_VIEWPORT, TABLET_VIEWPORT } from './journey_helpers';

const call = <T = unknown>(page: Page, script: string): Promise<T> => page.evaluate(`window.evidLab.${script}`) as Promise<T>;

for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`${name}: paging, rotation, share once, an unsupported file and an audio file`, async ({ browser, request }, info) => {
    const context = await browser.newContext(viewport);
    const page = await context.newPage();
    const { caseId, userId } = uniqueCase('EV');
    await openLabPage(page, 'evidence_lab', 'evidLab');
    await call(page, `setUser(${JSON.stringify({ id: userId })})`);
    await call(page, `setServerVersion("2.2.5", true)`);
    await call(page, `openTab(${JSON.stringify(caseId)})`);
    const tab = page.getByTestId('evid-material-tab');
    await tab.getByText('身份证明').click();
    await tab.getByText('身份证正面').click();

    const pager = page.getByTestId('evid-material-preview-page');
    await expect(pager.getByTestId('evid-preview-badge')).toHaveText('1/3');
    const image = pager.getByTestId('evid-preview-image').first();
    await expect(image.getByTestId('evid-preview-picture')).toBeVisible();
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`evidence_pager_${name}.png`) });

    const start = await lastSeq(request);
    await pager.getByTestId('evid-rotate-right').click();
    await expect.poll(async () => (await gatewayLog(request, { after: start, pathEndsWith: 'evid/saveRotatePic' })).length).toBe(1);
    const [rotation] = await gatewayLog(request, { after: start, pathEndsWith: 'evid/saveRotatePic' });
    expect(ownBody(rotation)).toEqual([
      ['evidInfoId', `${caseId}-F1`],
      ['angle', 90],
    ]);
    await expect(image).toHaveAttribute('data-url', /_time=\d+$/);
    // the picture asks for its new address once it has it: the office hears that ask a moment later
    const reloaded = async () => (await gatewayLog(request, { after: start, pathEndsWith: 'bas/downloadById' })).some((r) => (r.queryText ?? '').includes('_time='));
    await expect.poll(reloaded).toBe(true);

    // two taps within 1500 ms share once (the second, past the stadium buttons' shared throttle, a
    // raw tap: it tests the share's own window); a tap once the window is over shares again
    const share = pager.getByTestId('evid-preview-share');
    const shares = () => call<unknown[]>(page, 'shares()').then((s) => s.length);
    await share.click();
    await call(page, 'resetThrottle()');
    await rawTap(share);
    await expect.poll(shares).toBe(1);
    await share.click();
    await expect.poll(shares).toBe(2);

    // a finger's swipe across the picture pages on, the picture left centred; the second file's suffix is "Jpg"
    const picture = image.getByTestId('evid-preview-picture');
    // the finger is lifted past the middle of the pager (as wide as the screen): a shorter drag
    // pages on only when the browser takes it for a flick, which a busy machine makes too slow
    await swipeSideways(page, picture, -viewport.viewport.width * 0.6);
    await expect(pager.getByTestId('evid-preview-badge')).toHaveText('2/3');
    await expect(picture.locator('img')).toHaveAttribute('style', /translate\(0px, 0px\)/);
    await expect(pager.getByText('当前app不支持查看Jpg文件')).toBeVisible();
    await expect(pager.getByTestId('evid-rotate-right')).toHaveCount(0);

    await page.goBack();
    await expect(pager).toHaveCount(0);
    await tab.getByText('其他材料').click();
    await tab.getByText('谈话录音').click();
    await expect(pager.getByTestId('evid-preview-badge')).toHaveCount(0);
    await expect(pager.getByTestId('evid-preview-times')).toHaveText(/^00:0\d\/00:\d\d$/);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`evidence_pager_audio_${name}.png`) });
    await context.close();
  });
}

for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`${name}: the review of the photos taken: a missing photo, "编辑" tapped twice, the empty state`, async ({ browser }, info) => {
    const context = await browser.newContext(viewport);
    const page = await context.newPage();
    await openLabPage(page, 'evidence_lab', 'evidLab');
    const shot = await call<string>(page, 'storePicture("shot_1.png")');
    const gone = shot.replace('shot_1.png', 'shot_2.png');
    await call(page, `openPage("PhotoPreviewPage", ${JSON.stringify({ paths: [shot, gone] })})`);
    const review = page.getByTestId('photo-preview-page');
    await expect(review.getByTestId('photo-preview-picture')).toHaveCount(1);
    await expect(review.getByTestId('photo-preview-thumb').nth(1)).toHaveText('文件不存在');
    // the photo that is there is drawn in the strip from its small cached thumbnail
    await expect(review.getByTestId('photo-preview-thumb').first().getByTestId('lazy-image')).toHaveAttribute('data-loaded', 'true');

    // the missing photo's page shows no picture, and no ring once its 300 ms are over
    await review.getByTestId('photo-preview-thumb').nth(1).click();
    await expect(review.getByTestId('photo-preview-no-picture')).toHaveCount(1);
    await expect(review.locator('[aria-busy="true"]')).toHaveCount(0);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`photo_review_missing_${name}.png`) });

    // "编辑" tapped twice in quick succession opens one cropper; its "取消" keeps the photo
    await review.getByTestId('photo-preview-thumb').first().click();
    await review.getByTestId('photo-preview-edit').getByRole('button').dblclick();
    const crop = page.getByTestId('image-crop-page');
    await expect(crop.getByTestId('image-crop-picture')).toBeVisible();
    await expect(crop).toHaveCount(1);
    await crop.getByTestId('image-crop-cancel').click();
    await expect(crop).toHaveCount(0);
    await expect(review.getByTestId('photo-preview-thumb')).toHaveCount(2);

    // every photo deleted: the empty state with its picture, drawn at half its size
    for (const left of [1, 0]) {
      await review.getByTestId('photo-preview-delete').click();
      await page.getByRole('dialog').getByText('删除', { exact: true }).click();
      await expect(review.getByTestId('photo-preview-thumb')).toHaveCount(left);
    }
    const empty = review.getByTestId('photo-preview-empty');
    await expect(empty).toContainText('本次拍照没有可预览的照片');
    await expect(empty).toContainText('点击拍照，开始拍照存证');
    const picture = empty.locator('img');
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await measureAtRest(picture, (img: HTMLImageElement) => [img.getAttribute('src'), img.naturalWidth, img.getBoundingClientRect().width])).toEqual(['assets/smart_refresh_empty.png', 220, 110]);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`photo_review_empty_${name}.png`) });
    await context.close();
  });
}
