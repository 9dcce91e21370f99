// A list of 10,000 acceptance cards in the kit's windowed list (the answer already read): from the
// push of the page to the first cards, then scrolled to the end a screen a frame, in headless
// Chromium. Prints the time to the first cards, the cards in the document, the longest task up to
// the first cards, and after them the longest task and those over 50 ms (goal: none over 50 ms; a
// loaded machine adds its own stalls).
import { chromium, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { openLabPage } from '../e2e/lab_pages';
import { CHROMIUM_ARGS, systemChromium } from '../scripts/system_chromium';

const ROWS = 10_000;

const OBSERVE = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: false });
  window.__t0 = performance.now();
})();`;

type Lab = { prepare(n: number): void; show(): void; scrollToEnd(screens: number): Promise<number> };

interface Measured {
  firstRows: number;
  rowsInDocument: number;
  steps: number;
  /** The longest task up to the first cards (the page's own drawing). */
  longestToFirst: number;
  /** After the first cards: the longest task and the tasks over 50 ms. */
  longest: number;
  over50: number;
}

async function measure(page: Page): Promise<Measured> {
  await page.evaluate((n) => (window as unknown as { longList: Lab }).longList.prepare(n), ROWS);
  await page.evaluate(OBSERVE);
  const start = await page.evaluate(() => performance.now());
  await page.evaluate(() => (window as unknown as { longList: Lab }).longList.show());
  await page.waitForSelector('[data-case-id="B1"]');
  const firstAt = await page.evaluate(() => performance.now());
  const firstRows = firstAt - start;
  const rowsInDocument = await page.locator('[data-testid="accept-card"]').count();
  const steps = await page.evaluate(() => (window as unknown as { longList: Lab }).longList.scrollToEnd(1));
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: [number, number][] }).__longTasks);
  // a task that began before the first cards were seen belongs to drawing them
  const after = tasks.filter(([at]) => at >= firstAt).map(([, duration]) => duration);
  const before = tasks.filter(([at]) => at < firstAt).map(([, duration]) => duration);
  return { firstRows, rowsInDocument, steps, longestToFirst: Math.max(0, ...before), longest: Math.max(0, ...after), over50: after.filter((t) => t > 50).length };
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
      console.log(`  longest task up to the first cards ${m.longestToFirst.toFixed(0)} ms`);
      console.log(`  after the first cards: longest task ${m.longest.toFixed(0)} ms, tasks over 50 ms: ${m.over50}${cpu === 1 ? ' (goal: none)' : ''}`);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
