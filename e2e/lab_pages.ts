// Builds a test-only lab page (an HTML entry under e2e/) once per test run and serves it inside
// the dev server's own origin, so it uses the same storage and relay as the app. Lab pages are
// never part of the app's build: they exist only in the test run's temporary folder.
import { mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8' };
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const exists = (p: string) => stat(p).then(() => true, () => false);

/** Builds `entry` (a path under e2e/) once per run, across workers, into a temporary folder. */
async function ensureBuilt(name: string, entry: string, base: string): Promise<string> {
  const dir = path.join(os.tmpdir(), `${name}-${process.ppid}-${process.env.E2E_PORT ?? ''}`);
  const done = path.join(dir, '.built');
  for (;;) {
    if (await exists(done)) return dir;
    try {
      await mkdir(`${dir}.lock`);
    } catch {
      await sleep(200);
      continue;
    }
    try {
      if (await exists(done)) return dir;
      await rm(dir, { recursive: true, force: true });
      const { build } = await import('vite');
      const react = (await import('@vitejs/plugin-react')).default;
      await build({
        root: projectRoot,
        configFile: false,
        base,
        logLevel: 'warn',
        plugins: [react()],
        build: { outDir: dir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: path.join(projectRoot, entry) } },
      });
      await writeFile(done, 'ok');
      return dir;
    } finally {
      await rm(`${dir}.lock`, { recursive: true, force: true });
    }
  }
}

/**
 * Serves the lab `name` (entry `e2e/<name>/index.html`) under "/__<name>/" on the page's
 * origin and opens it; resolves once `window[handle]` is set.
 */
export async function openLabPage(page: Page, name: string, handle: string): Promise<void> {
  const base = `/__${name}/`;
  const entry = `e2e/${name}/index.html`;
  const dir = await ensureBuilt(name, entry, base);
  await page.route(`**${base}**`, async (route) => {
    const rel = new URL(route.request().url()).pathname.slice(base.length);
    const file = path.resolve(dir, rel);
    if (!file.startsWith(dir + path.sep)) return route.fulfill({ status: 404 });
    const body = await readFile(file).catch(() => undefined);
    if (!body) return route.fulfill({ status: 404 });
    return route.fulfill({ status: 200, body, contentType: TYPES[path.extname(file)] ?? 'application/octet-stream' });
  });
  await page.goto(`${base}${entry}`);
  await page.waitForFunction((h) => (window as unknown as Record<string, unknown>)[h] !== undefined, handle);
}
