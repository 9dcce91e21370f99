// The kit gallery on a phone and on a tablet: every section draws without a console error and
// nothing reaches past the viewport. Screenshots are test output.
import { expect, measureAtRest, test } from './fixtures';
import { openLabPage } from './lab_pages';

/**
 * Each entry is spread whole into `newContext`, while `name` labels the test and its screenshot.
 * The long-list test takes the phone as `VIEWPORTS[0]`, so the phone has to stay first.
 */
const VIEWPORTS = [
  { name: 'phone', viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true },
  { name: 'tablet', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
];

/** Elements whose right edge lies past the viewport and that no clipping ancestor hides. */
function overflowing(): string[] {
  // This function reads `document`, so it has to run in the page; keep it free of variables from
  // this module.
  const width = document.documentElement.clientWidth;
  const found: string[] = [];
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const rect = element.getBoundingClientRect();
    // One pixel of slack absorbs fractional layout: at a width of 412 a right edge of 413 passes
    // and 413.5 is reported. Zero-width elements show nothing and are skipped.
    if (rect.width === 0 || rect.right <= width + 1) continue;
    let clipped = false;
    // The walk stops before `body`, so clipping set on the body itself excuses nothing.
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const overflowX = getComputedStyle(node).overflowX;
      // A clipping ancestor counts only if it ends inside the viewport itself; a scroller that
      // sticks out hides nothing, and the walk goes on upwards.
      if (overflowX !== 'visible' && node.getBoundingClientRect().right <= width + 1) {
        clipped = true;
        break;
      }
    }
    if (!clipped) found.push(`${element.tagName.toLowerCase()}.${element.className || ''}[${Math.round(rect.right)}px]`);
  }
  return found;
}

for (const device of VIEWPORTS) {
  test(`kit gallery on a ${device.name}`, async ({ browser, baseURL }, testInfo) => {
    const context = await browser.newContext({ ...device, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    const errors: string[] = [];
    // Both listeners are attached before the page opens, so errors raised while it loads are
    // collected too.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await openLabPage(page, 'kit_gallery', 'kitGallery');
    const titles = await page.evaluate(() => (window as unknown as { kitGallery: { sections: string[] } }).kitGallery.sections);
    await expect(page.getByTestId('gallery-section')).toHaveCount(titles.length);
    // Without this, an empty gallery would pass: zero titles match zero sections.
    expect(titles.length).toBeGreaterThan(0);
    await page.screenshot({ path: testInfo.outputPath(`kit-gallery-${device.name}.png`), fullPage: true });
    expect(await measureAtRest(page.locator('body'), overflowing)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
}

test('a long list keeps only the rows near its visible part, and scrolls to its last row and footer', async ({ browser, baseURL }, testInfo) => {
  const context = await browser.newContext({ ...VIEWPORTS[0], baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await openLabPage(page, 'kit_gallery', 'kitGallery');
  const list = page.getByTestId('gallery-long-list');
  await list.scrollIntoViewIfNeeded();
  const rows = list.locator('[data-index]');
  // The match is exact because a plain text match for row 1 would also find rows 10, 100 and 1000.
  await expect(list.getByText('卷宗 1', { exact: true })).toBeVisible();
  const drawn = await rows.count();
  // Between 4 and 59 rows may be in the DOM, which shows that the list draws something but not its
  // 2000 rows at once.
  expect(drawn).toBeGreaterThan(3);
  expect(drawn).toBeLessThan(60);
  const scroller = list.getByTestId('pull-to-refresh');
  // to the end, as a finger would get there: the measured rows change the height on the way
  await expect(async () => {
    // `scrollHeight` is read afresh on each retry, and the short timeout below lets the next
    // scroll start soon when the last row has not appeared yet.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText('卷宗 2000', { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(list.getByText('没有更多了')).toBeVisible();
  await list.screenshot({ path: testInfo.outputPath('virtual-rows-end.png') });
  // A count of zero means that row 1 has left the DOM, not merely scrolled out of view.
  await expect(list.getByText('卷宗 1', { exact: true })).toHaveCount(0);
  expect(await rows.count()).toBeLessThan(60);
  // and back to the top
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(list.getByText('卷宗 1', { exact: true })).toBeVisible();
  await context.close();
});
