/*
 * Smoke test: one health request, then one page load that must show the boot element.
 */
import { expect, test } from '@playwright/test';

test('the built app loads and the fake back end answers', async ({ page, request }) => {
  // Asked before any navigation, so a dead back end fails here, not as a missing element.
  const health = await request.get('/__health');
  expect(await health.json()).toEqual({ ok: true });
  await page.goto('/');
  await expect(page.getByTestId('boot')).toBeVisible();
});
