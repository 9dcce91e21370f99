// The five first-generation approval lists.
import { expect, test } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';

test('explore', async ({ browser, request }) => {
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await top(page).getByRole('button', { name: '公证审批', exact: true }).click();
  const list = top(page).getByTestId('approval-list-page');
  await expect(list.getByTestId('notary-item').first()).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: '/tmp/h56a/phone-general.png' });
  await context.close();
  const t = await open(browser, TABLET_VIEWPORT);
  await signInToHome(t.page, 'padnotary', true);
  await top(t.page).getByRole('button', { name: '退费审批', exact: true }).click();
  await expect(top(t.page).getByTestId('refund-item-pad').first()).toBeVisible();
  await waitSettled(t.page);
  await t.page.screenshot({ path: '/tmp/h56a/pad-refund.png' });
  await t.context.close();
});
