// `npm start` on a fresh clone: the dev server pre-bundles the libraries before the app opens. A
// library it finds only when a page is first opened makes it bundle again and reload the open app
// ("optimized dependencies changed. reloading"): the user is thrown back to the welcome page. Here
// the dev server starts cold (a pre-bundle folder of its own), the app opens, every page of the
// page registry loads on the app's own road, and the app is still the same document afterwards.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { PHONE_VIEWPORT } from './journey_helpers';

// The settings the article pages make the dev server set for the sources it serves.
const ARTICLE_SETTINGS = ['VITE_LOOPBACK_WEB_ORIGINS', 'VITE_TEST_REPORT_HOST', 'VITE_TEST_FINANCE_CENTRE_HOST'] as const;

// A pre-bundled library's address: in the pre-bundle folder, stamped with the bundle's version.
const LIBRARY = /\/deps\/[^/?]+\?v=\w+/;

/** Module addresses in a module as the dev server serves it (its imports and dynamic imports). */
function importsOf(code: string): string[] {
  return [...code.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)"(\/[^"]+)"/g)].map((m) => m[1]);
}

/**
 * Every source module the start-up code and the page tables reach, and the pre-bundled libraries
 * they name (a page may load its library only on first use, which a browser would not fetch yet).
 */
async function crawl(origin: string): Promise<{ modules: number; libraries: string[] }> {
  const seen = new Set<string>(['/src/main.tsx', '/@id/__x00__virtual:page-tables']);
  const libraries = new Set<string>();
  let queue = [...seen];
  while (queue.length > 0) {
    const next: string[] = [];
    await Promise.all(
      queue.map(async (address) => {
        const answer = await fetch(origin + address);
        expect(answer.status, address).toBe(200);
        for (const imported of importsOf(await answer.text())) {
          if (LIBRARY.test(imported)) libraries.add(imported);
          else if (!seen.has(imported) && !imported.startsWith('/@vite/') && !imported.startsWith('/@react-refresh') && !/[?&](url|raw|worker)\b/.test(imported)) {
            seen.add(imported);
            next.push(imported);
          }
        }
      }),
    );
    queue = next;
  }
  return { modules: seen.size, libraries: [...libraries].sort() };
}

/** The libraries the start-up module imports, with the version stamps the open app loaded them by. */
async function librariesOfStartUp(origin: string): Promise<string[]> {
  const code = await (await fetch(`${origin}/src/main.tsx`)).text();
  return importsOf(code).filter((address) => LIBRARY.test(address));
}

test('a cold dev server opens every page without reloading the app', async ({ browser }) => {
  test.setTimeout(180_000);
  const cacheDir = await mkdtemp(path.join(os.tmpdir(), 'dev-deps-'));
  const saved = ARTICLE_SETTINGS.map((name) => process.env[name]);
  const server = await startDevServer({ port: 0, host: '127.0.0.1', dev: true, articles: true, depsCacheDir: cacheDir });
  try {
    const context = await browser.newContext({ ...PHONE_VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    // What the dev server tells the open app over its live-reload socket, and the documents it loads.
    const reloads: string[] = [];
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => {
        if (String(payload).includes('"full-reload"')) reloads.push(String(payload));
      }),
    );
    let documents = 0;
    page.on('load', () => documents++);

    await page.goto(`${server.url}/?entry=main`);
    await expect(page.getByTestId('user-agree-dialog')).toBeVisible();
    const startUpLibraries = await librariesOfStartUp(server.url);
    expect(startUpLibraries.length).toBeGreaterThan(0);
    await page.evaluate(() => ((window as unknown as { firstDocument: boolean }).firstDocument = true));

    // Every page, as the registry loads it: its table, then its module.
    const pages = await page.evaluate<number>(`(async () => {
      const { tableLoaders } = await import('/@id/__x00__virtual:page-tables');
      const tables = await Promise.all(tableLoaders.map((load) => load()));
      const entries = tables.flatMap((table) => Object.values(table.default));
      await Promise.all(entries.map((entry) => entry.load()));
      return entries.length;
    })()`);
    expect(pages).toBeGreaterThan(300);

    // The libraries the pages load on first use: a library found only now is served once bundled
    // again, so when these answers are in, a reload the dev server decided on has been sent.
    const { modules, libraries } = await crawl(server.url);
    expect(modules).toBeGreaterThan(pages);
    expect(libraries.length).toBeGreaterThan(10);
    for (const library of libraries) expect((await fetch(server.url + library)).status, library).toBe(200);
    await page.evaluate(() => fetch('/__health'));

    expect(reloads).toEqual([]);
    expect(await librariesOfStartUp(server.url)).toEqual(startUpLibraries);
    expect(documents).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { firstDocument?: boolean }).firstDocument)).toBe(true);
    await expect(page.getByTestId('user-agree-dialog')).toBeVisible();
    await context.close();
  } finally {
    await server.close();
    ARTICLE_SETTINGS.forEach((name, i) => (saved[i] === undefined ? delete process.env[name] : (process.env[name] = saved[i])));
    await rm(cacheDir, { recursive: true, force: true });
  }
});
