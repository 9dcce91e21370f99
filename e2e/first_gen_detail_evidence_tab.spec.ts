// The first-generation case detail's 证据材料 tab, reached as a person reaches it (通用受理 → a
// case's 详情 → the tab): the detail keeps its one title bar over the tab, and its arrow, tapped
// once, leaves the detail for the list.
import { expect, test } from './fixtures';
import { PHONE_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';

test('phone: 证据材料 in a case\'s detail shows the materials under the detail\'s own title bar', async ({ browser, request }, testInfo) => {
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await top(page).getByRole('button', { name: '通用受理' }).click();
  const list = top(page).getByTestId('accept-list-page');
  await page.getByTestId('guide-mask-ok').click();
  await list.getByTestId('accept-item').first().getByText('详情', { exact: true }).click();

  const detail = top(page).getByTestId('accept-detail');
  await expect(detail).toBeVisible();
  // the detail's first-use guide
  await page.getByTestId('guide-mask-ok').click();
  await detail.getByTestId('tab-menu').locator('[data-tab-label]').filter({ hasText: /^证据材料$/ }).click();
  await expect(detail.getByTestId('evidence-material-tab')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('detail-evidence-tab.png') });
  // one bar, the detail's: no "‹ 证据材料" of the tab's own
  await expect(top(page).getByTestId('tool-bar')).toHaveCount(1);
  await expect(top(page).getByTestId('tool-bar-title')).toHaveText('详情');

  await top(page).getByTestId('tool-bar-back').click();
  await expect(top(page).getByTestId('accept-list-page')).toBeVisible();
  await context.close();
});
