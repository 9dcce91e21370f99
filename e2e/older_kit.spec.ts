// The older common kit and the city picker in the kit gallery, phone then tablet: the dialogs'
// results, the thumbnails drawn from the file store, the throttled edit button, and a walk down
// the city list (province, city, district) whose path comes back and reopens as tabs.
import { expect, test, rawTap } from './fixtures';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, TABLET_VIEWPORT } from './journey_helpers';

/**
 * Runs two flows of the kit gallery, first at phone size and then at tablet size, in a new browser
 * context per test. Both tests open the same gallery page, narrow their queries to one titled
 * section, and read outcomes from the text that section prints once a dialog or the picker has
 * closed. The dialogs and the picker are looked up on the whole page, so one must be gone before
 * the next is opened.
 */
const DEVICES = [
  { name: 'phone', viewport: PHONE_VIEWPORT },
  { name: 'tablet', viewport: TABLET_VIEWPORT },
];

for (const device of DEVICES) {
  test(`older common kit on a ${device.name}`, async ({ browser, baseURL }, testInfo) => {
    const context = await browser.newContext({ ...device.viewport, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    await openLabPage(page, 'kit_gallery', 'kitGallery');
    const section = page.locator('[data-title="Older common kit"]');
    await section.scrollIntoViewIfNeeded();
    const photos = section.getByTestId('older-kit-photos').getByTestId('lazy-image');
    await expect(photos).toHaveCount(3);
    await expect(photos.nth(0)).toHaveAttribute('data-loaded', 'true');
    await expect(photos.nth(1)).toHaveAttribute('data-loaded', 'true');
    // Read last on purpose of order: "false" is also what an image shows before it loads, and
    // waiting for the first two gives the third the same time.
    await expect(photos.nth(2)).toHaveAttribute('data-loaded', 'false');
    await section.screenshot({ path: testInfo.outputPath(`older-kit-${device.name}.png`) });

    await section.getByTestId('older-open-input').click();
    const input = page.getByTestId('tq-input');
    // The field keeps the first three characters, so 12345 becomes 123 and the typed line repeats
    // 123 after OK. The 1 in the result line is a separate value.
    await input.fill('12345');
    await expect(input).toHaveValue('123');
    await page.screenshot({ path: testInfo.outputPath(`older-kit-input-${device.name}.png`) });
    await page.getByTestId('tq-dialog-ok').click();
    await expect(section.getByTestId('older-kit-result')).toHaveText('连拍张数：1');
    await expect(section.getByTestId('older-kit-typed')).toHaveText('连拍：123');

    await section.getByTestId('older-open-delete').click();
    await expect(page.getByTestId('tq-dialog-title')).toHaveText('删除提醒');
    await page.getByTestId('tq-dialog-cancel').click();
    await expect(section.getByTestId('older-kit-result')).toHaveText('删除照片：2');

    const edit = section.getByTestId('tq-elevated-button');
    // The click counts and the immediate second press does not, leaving 1. A slow step between
    // them could outlast the throttle and give 2.
    await edit.click();
    // a second press within the throttle's window: a test of the guard
    await rawTap(edit);
    await expect(section.getByTestId('older-kit-edits')).toHaveText('编辑 1 次');
    await context.close();
  });

  test(`city picker on a ${device.name}`, async ({ browser, baseURL }, testInfo) => {
    const context = await browser.newContext({ ...device.viewport, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    await openLabPage(page, 'kit_gallery', 'kitGallery');
    const section = page.locator('[data-title="City picker"]');
    await section.getByTestId('gallery-open-city-picker').click();
    const picker = page.getByTestId('city-picker');
    const tabs = picker.getByTestId('city-picker-tab');
    await expect(tabs).toHaveText(['请选择']);
    // Levels count from 0: province 0, city 1, district 2. A pick on level 0 or 1 puts its name
    // before 请选择; the pick on level 2 closes the picker.
    const level = (n: number) => picker.locator(`[data-testid="city-picker-page"][data-level="${n}"]`);
    await expect(level(0).getByTestId('city-picker-header').first()).toHaveText('A');
    await page.screenshot({ path: testInfo.outputPath(`city-picker-${device.name}.png`) });
    await level(0).getByTestId('city-picker-row').filter({ hasText: '浙江省' }).click();
    await expect(tabs).toHaveText(['浙江省', '请选择']);
    await level(1).getByTestId('city-picker-row').filter({ hasText: '杭州市' }).click();
    await expect(tabs).toHaveText(['浙江省', '杭州市', '请选择']);
    await level(2).getByTestId('city-picker-row').filter({ hasText: '西湖区' }).click();
    await expect(picker).toHaveCount(0);
    await expect(section.getByTestId('gallery-city-path')).toHaveText('浙江省 杭州市 西湖区');

    await section.getByTestId('gallery-open-city-picker').click();
    await expect(tabs).toHaveText(['浙江省', '杭州市', '西湖区']);
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: testInfo.outputPath(`city-picker-reopened-${device.name}.png`) });
    await page.mouse.click(10, 10);
    await expect(picker).toHaveCount(0);
    await context.close();
  });
}
