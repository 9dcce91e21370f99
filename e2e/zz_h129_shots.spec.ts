/*
 * Walks the running app once at phone size and once at tablet size, saving full-flow screenshots
 * under /tmp for viewing; the images are compared with nothing, so only failed steps or visibility
 * checks fail a run.
 */
import { expect, test } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';

for (const [name, viewport, pad, account] of [['phone', PHONE_VIEWPORT, false, 'notary01'], ['tablet', TABLET_VIEWPORT, true, 'padnotary']] as const) {
  test(`shots ${name}`, async ({ browser, request }) => {
    const { context, page } = await open(browser, viewport);
    await page.waitForTimeout(200);
    await page.screenshot({ path: `/tmp/h129_welcome_${name}.png` });
    await signInToHome(page, account, pad);
    // The tablet run skips these taps, so its "safe" shot shows whatever page signing in leaves
    // open.
    if (!pad) {
      await top(page).getByTestId('tab-mine').click();
      await top(page).getByTestId('mine-entry-safe').click();
      await expect(top(page).getByTestId('mine-safe-page')).toBeVisible();
    }
    await waitSettled(page);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/h129_safe_${name}.png` });
    await page.evaluate(() => (window as any).__notary.openPage('MsgCenterDetailPage', { msgContent: '正文内容' }));
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/h129_msg_${name}.png` });
    if (!pad) {
      await request.post('/__first_gen/reset');
      // `void` makes the callback return undefined, so evaluate does not wait on what pushNamed
      // returns; the mask check below does the waiting.
      await page.evaluate(() => void (window as any).__notary.navigator().pushNamed('acceptdetail', { orderNo: 'DO2026D1' }));
      await expect(page.getByTestId('guide-mask')).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/h129_guide_${name}.png` });
    }
    await context.close();
  });
}
