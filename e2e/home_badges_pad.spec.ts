// The tablet home's tile badges stand whole inside their rows, in both shapes of the tablet: the
// approver's 审批列表 count and the other counts of her office, as the tablet (1366 × 1024,
// turned to 834 × 1194) shows them. The layout check of the settled page looks at every badge.
import { expect, test } from './fixtures';
import { TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';

for (const size of [{ width: 1366, height: 1024 }, { width: 834, height: 1194 }]) {
  test(`tablet ${size.width} × ${size.height}: each badge of the home's tiles stands whole inside its row`, async ({ browser }, testInfo) => {
    const { context, page } = await open(browser, { ...TABLET_VIEWPORT, viewport: size });
    await signInToHome(page, 'wuqian', true);
    const home = top(page).getByTestId('home-tab-page-pad');
    const badges = home.getByTestId('menu-badge');
    await expect(badges.first()).toBeVisible();
    await waitSettled(page);
    for (const badge of await badges.all()) {
      const [own, row] = await badge.evaluate((el) => {
        const box = (e: Element) => { const r = e.getBoundingClientRect(); return { top: r.top, bottom: r.bottom }; };
        return [box(el), box(el.closest('[data-testid="menu-group"] > div:last-child')!)];
      });
      expect(own.top, `badge ${await badge.textContent()}`).toBeGreaterThanOrEqual(row.top);
      expect(own.bottom).toBeLessThanOrEqual(row.bottom);
    }
    await page.screenshot({ path: testInfo.outputPath(`tablet-${size.width}-home.png`) });
    await context.close();
  });
}
