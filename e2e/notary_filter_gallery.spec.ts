// The first-generation filter rows and dialogs in the kit gallery, phone then tablet: each dialog
// opens below its button with its sections, the review, refund and reduction dialogs hand back
// their choices on "确定", and the selected-notary dialog removes entries until it closes.
import { expect, test } from './fixtures';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, TABLET_VIEWPORT } from './journey_helpers';

const DEVICES = [
  { name: 'phone', viewport: PHONE_VIEWPORT },
  { name: 'tablet', viewport: TABLET_VIEWPORT },
];

for (const device of DEVICES) {
  test(`first-generation filter rows and dialogs on a ${device.name}`, async ({ browser, baseURL }, testInfo) => {
    const context = await browser.newContext({ ...device.viewport, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    await page.clock.install();
    await openLabPage(page, 'kit_gallery', 'kitGallery');
    const rows = page.locator('[data-title="First-generation filter rows"]');
    await rows.scrollIntoViewIfNeeded();
    await rows.screenshot({ path: testInfo.outputPath(`filter-rows-${device.name}.png`) });
    await expect(rows.getByTestId('filter-chip-face').filter({ hasText: '现场受理' })).toHaveAttribute('aria-pressed', 'true');

    const section = page.locator('[data-title="First-generation filter dialogs"]');
    const result = section.getByTestId('gallery-filter-result');
    for (const kind of ['acceptance', 'review', 'refund', 'reduction'] as const) {
      await section.getByTestId(`gallery-filter-${kind}`).click();
      const panel = page.getByTestId('filter-panel');
      await expect(panel).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`filter-${kind}-${device.name}.png`) });
      const chip = panel.getByTestId('filter-chip').first();
      if (kind !== 'acceptance') {
        await chip.click();
        await page.clock.runFor(600);
        await panel.getByTestId('filter-confirm').click();
        await expect(panel).toHaveCount(0);
        await expect(result).toContainText('appKeyword=张三');
      } else {
        // Above the panel: the page's header stays tappable and closes the dialog with nothing.
        await page.mouse.click(5, 5);
        await expect(panel).toHaveCount(0);
      }
      await page.clock.runFor(600);
    }
    await expect(result).toContainText('refundType=全部 reductionType=全部 appKeyword=张三');

    await section.getByTestId('gallery-selected-notary').click();
    const dialog = page.getByTestId('notary-selected-dialog');
    await expect(dialog.getByTestId('notary-selected-row')).toHaveCount(3);
    await page.screenshot({ path: testInfo.outputPath(`selected-notary-${device.name}.png`) });
    await dialog.getByTestId('notary-selected-delete').first().click();
    await expect(dialog.getByTestId('notary-selected-row')).toHaveCount(2);
    await dialog.getByTestId('notary-selected-strip').click();
    await expect(section.getByTestId('gallery-selected-notary')).toHaveText('已选 2 项');
    await context.close();
  });
}
