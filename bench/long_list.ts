// A list of 10,000 acceptance cards in the kit's windowed list (the answer already read): from the
// push of the page to the first cards, then scrolled to the end a screen a frame, in headless
// Chromium. Prints the time to the first cards, the cards in the document and the longest task
// (goal: none over 50 ms; a loaded machine adds its own stalls).
import { chromium, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { openLabPage } from '../e2e/lab_pages';
import { CHROMIUM_ARGS, systemChromium } from '../scripts/system_chromium';

const ROWS = 10_000;

const OBSERVE = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); }).observe({ type: 'longtask', buffered: false });
  window.__t0 = performance.now();
})();`;

type Lab = { prepare(n: number): void; show(): void; scrollToEnd(screens: number): Promise<number> };

async function measure(page: Page): Promise<{ firstRows: number; rowsInDocument: number; steps: number; longest: number; over50: number }> {
  await page.evaluate((n) => (window as unknown as { longList: Lab }).longList.prepare(n), ROWS);
  await page.evaluate(OBSERVE);
  const start = await page.evaluate(() => performance.now());
  await page.evaluate(() => (window as unknown as { longList: Lab }).longList.show());
  await page.waitForSelector('[data-case-id="B1"]');
  const firstRows = (await page.evaluate(() => performance.now())) - start;
  const rowsInDocument = await page.locator('[data-testid="accept-card"]').count();
  const steps = await page.evaluate(() => (window as unknown as { longList: Lab }).longList.scrollToEnd(1));
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  return { firstRows, rowsInDocument, steps, longest: tasks.length ? Math.max(...tasks) : 0, over50: tasks.filter((t) => t > 50).length };
}

export async function run(): Promise<void> {
  const server = await startDevServer({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: systemChromium(), args: CHROMIUM_ARGS });
  try {
    for (const cpu of [1]) {
      const context = await browser.newContext({ baseURL: server.url, viewport: { width: 412, height: 839 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
      const page = await context.newPage();
      page.on('crash', () => console.log('  the page crashed'));
      page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
      await openLabPage(page as never, 'long_list_lab', 'longList');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      const m = await measure(page);
      const label = cpu === 1 ? 'as it comes' : `${cpu}x CPU`;
      console.log(`${ROWS} rows (${label}): first cards after ${m.firstRows.toFixed(0)} ms, ${m.rowsInDocument} cards in the document, end reached in ${m.steps} scroll steps`);
      console.log(`  longest task ${m.longest.toFixed(0)} ms, tasks over 50 ms: ${m.over50}${cpu === 1 ? ' (goal: none)' : ''}`);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
