// Browser tests take `test` from here: each Playwright worker starts its own fake back end on a free
// loopback port, so the gateway's scripting, request log and seeded data of one test never meet
// those of a test running in another worker. Within a worker the tests run one after the other;
// a scripted answer a test did not use up (the gateway's or the file store's) is dropped when it
// ends, so it cannot answer the next test, and a browser context a test opened and left open is
// closed, so its app does not go on polling this worker's back end and taking the browser's time
// while the next test runs.
import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { startDevServer, type RunningServer } from '../devserver/server';

export * from '@playwright/test';

export const test = base.extend<{ dropLeftoverScript: void; closeLeftoverContexts: void }, { devServer: RunningServer }>({
  devServer: [
    async ({}, use) => {
      // journeys compute "today" as the browser does: both must be in the office's zone
      const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
      if (zone !== 'Asia/Shanghai') throw new Error(`browser tests run in Asia/Shanghai (TZ, set by playwright.config.ts); this process runs in ${zone}`);
      const server = await startDevServer({ port: 0, host: '127.0.0.1' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devServer }, use) => {
    await use(devServer.url);
  },
  dropLeftoverScript: [
    async ({ devServer }, use) => {
      await use();
      await fetch(`${devServer.url}/__gateway/script`, { method: 'DELETE' });
      // the file store's scripted delays, failures and published version too
      await fetch(`${devServer.url}/obs/__script`, { method: 'DELETE' });
    },
    { auto: true },
  ],
  closeLeftoverContexts: [
    async ({ browser }, use) => {
      const before = new Set(browser.contexts());
      await use();
      await Promise.all(browser.contexts().filter((context) => !before.has(context)).map((context) => context.close()));
    },
    { auto: true },
  ],
});

/**
 * A person's double tap on a button whose first tap closes its page (or pages): the second tap lands where the first did while the page slides away, and a third
 * press, begun while it slides, is released once it is gone. Neither reaches the page below: only
 * the first tap's click reaches the document, and the stack is the one under the closed pages.
 *
 * The page's closing transition is held open (the navigator's end of a leave is deferred) while the
 * second tap comes, so that tap always meets the closing page, however busy the machine.
 */
export async function doubleTapClosingPage(page: Page, button: Locator): Promise<void> {
  const before = await page.evaluate(() => (window as any).__notary.routeNames() as string[]);
  await page.evaluate(() => {
    const nav = (window as any).__notary.navigator();
    const held: unknown[] = [];
    nav.finishLeaving = (route: unknown) => held.push(route);
    const seen = { clicks: 0, moves: 0 };
    (window as any).__doubleTap = seen;
    // the document hears what the window let through: a click the app drops never reaches it
    document.addEventListener('click', (event) => event.detail > 0 && seen.clicks++, true);
    document.addEventListener('mousemove', () => seen.moves++, true);
    (window as any).__releaseLeaving = () => {
      delete nav.finishLeaving;
      for (const route of held) nav.finishLeaving(route);
    };
  });
  const box = (await button.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const input = await page.context().newCDPSession(page);
  await page.touchscreen.tap(x, y);
  const closing = page.locator('[data-testid="page"][data-phase="leaving"]');
  await expect(closing.first()).toBeAttached();
  const stack = await page.evaluate(() => (window as any).__notary.routeNames() as string[]);
  expect(stack.length).toBeLessThan(before.length);
  expect(stack).toEqual(before.slice(0, stack.length));
  await page.touchscreen.tap(x, y);
  await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.evaluate(() => (window as any).__releaseLeaving());
  await expect(closing).toHaveCount(0);
  await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // input reaches the page in order: once a later mouse move has come, so has every click of the taps
  await input.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: 1, y: 1 });
  await expect.poll(() => page.evaluate(() => (window as any).__doubleTap.moves as number)).toBeGreaterThan(0);
  await input.detach();
  expect(await page.evaluate(() => (window as any).__doubleTap.clicks as number)).toBe(1);
  expect(await page.evaluate(() => (window as any).__notary.routeNames() as string[])).toEqual(stack);
}
