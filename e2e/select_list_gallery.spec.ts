// The A–Z chooser in the kit gallery: on a phone it is a page over the gallery that hands its
// choice back and leaves; on a tablet the sheet on the right does the same.
import { expect, test } from './fixtures';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, TABLET_VIEWPORT } from './journey_helpers';

for (const device of [
  { name: 'phone', viewport: PHONE_VIEWPORT },
  { name: 'tablet', viewport: TABLET_VIEWPORT },
]) {
  test(`the chooser of the gallery hands back its choice on a ${device.name}`, async ({ browser, baseURL }, testInfo) => {
    const context = await browser.newContext({ ...device.viewport, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    await openLabPage(page, 'kit_gallery', 'kitGallery', { query: `?sections=${encodeURIComponent('showSelectList, AcceptListMaskPage')}` });
    const section = page.locator('[data-title="showSelectList, AcceptListMaskPage"]');
    await section.getByTestId('open-使用地').click();
    const chooser = page.getByTestId('select-list');
    await expect(chooser).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`select-list-${device.name}.png`) });
    await chooser.getByTestId('select-list-entry').filter({ hasText: '日本' }).click();
    await expect(section.getByTestId('select-list-result')).toHaveText('place: "日本"');
    await expect(chooser).toHaveCount(0);
    await context.close();
  });
}
