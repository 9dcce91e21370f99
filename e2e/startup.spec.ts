// The start-up: the static splash paints without any script, the first route's chunks are
// announced by the page itself, the build goes out compressed, and the splash leaves once the
// welcome page has drawn.
import { expect, test } from './fixtures';

test('the splash paints before and without the scripts, and the page names the first route for preloading', async ({ page }) => {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const splash = page.locator('#boot-splash');
  await expect(splash).toBeVisible();
  await expect(splash.locator('svg circle')).toHaveCount(1);
  const box = await splash.boundingBox();
  const viewport = page.viewportSize();
  expect(box).toEqual({ x: 0, y: 0, width: viewport?.width, height: viewport?.height });
  const preloaded = await page.locator('link[rel="modulepreload"]').evaluateAll((links) => links.map((l) => l.getAttribute('href') ?? ''));
  expect(preloaded.some((href) => /\/assets\/welcome_page-[\w-]+\.js$/.test(href))).toBe(true);
  expect(preloaded.some((href) => /\/assets\/user_agree_dialog-[\w-]+\.js$/.test(href))).toBe(true);
  // The entry's styles are written into the page: no sheet holds the first paint back (the
  // disabled link beside them only tells the chunk loader that the sheet is there).
  await expect(page.locator('link[rel="stylesheet"]:not([disabled])')).toHaveCount(0);
});

test('the build goes out compressed, and the splash gives way to the welcome page', async ({ page }) => {
  const encodings = new Map<string, string | undefined>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname === '/' || url.pathname.endsWith('.js')) encodings.set(url.pathname, response.headers()['content-encoding']);
  });
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page.getByTestId('user-agree-dialog').getByRole('button', { name: '同意', exact: true })).toBeVisible();
  expect(encodings.get('/')).toMatch(/^(br|gzip)$/);
  // The entry and the welcome page's chunk (files under 1 KB go as they are).
  const scripts = [...encodings].filter(([path]) => /\/assets\/(index|welcome_page)-[\w-]+\.js$/.test(path));
  expect(scripts.length).toBe(2);
  for (const [path, encoding] of scripts) expect(encoding, path).toMatch(/^(br|gzip)$/);
});
