/*
 * Checks the permission helper and the location service in a real browser, where the context's
 * granted permissions decide the outcome. A grant is given before the harness opens, and a test
 * that wants a refusal simply gives none.
 */
import { expect, test, type Page } from './fixtures';
import { openHarness } from './utils2_harness/serve';

// The permission flow over the browser's own permission prompts.

const check = (page: Page, kinds: string[], showDeny = true) =>
  page.evaluate(({ kinds, showDeny }) => (window as unknown as { utils2: { checkPermission(k: string[], s: boolean): Promise<boolean> } }).utils2.checkPermission(kinds, showDeny), {
    kinds,
    showDeny,
  });

test('a granted location answers true with no banner and no dialog', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.2345678, longitude: 121.4737 });
  await openHarness(page);
  expect(await check(page, ['location'])).toBe(true);
  await expect(page.getByTestId('permission-top-dialog')).toHaveCount(0);
  await expect(page.getByTestId('message-alert-dialog')).toHaveCount(0);
});

test('the browser fix comes through the location service cut to 6 decimals', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.2345678, longitude: -121.4737019 });
  await openHarness(page);
  const text = await page.evaluate(() => (window as unknown as { utils2: { locate(): Promise<string> } }).utils2.locate());
  // The digits after the sixth are dropped, not rounded: 31.2345678 becomes 31.234567, where
  // rounding would give 31.234568. The negative value is cut towards zero, from -121.4737019 to
  // -121.473701.
  expect(text).toBe('#latitude=31.234567,longitude=-121.473701,address=,city=()');
});

test('a refused location shows the refusal dialog, whose buttons close it', async ({ page }) => {
  await openHarness(page);
  // The answer arrives while the refusal dialog is still open, so it does not wait for a button.
  // Two refused kinds lead to one dialog, here about the location.
  expect(await check(page, ['location', 'camera'])).toBe(false);
  const dialog = page.getByTestId('message-alert-dialog');
  await expect(dialog).toContainText('定位权限缺失，不能继续');
  await expect(dialog.getByRole('button', { name: '设置' })).toBeVisible();
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(dialog).toHaveCount(0);
});

test('with showDeny false a refusal answers false quietly', async ({ page }) => {
  await openHarness(page);
  expect(await check(page, ['location'], false)).toBe(false);
  await expect(page.getByTestId('message-alert-dialog')).toHaveCount(0);
});
