// Builds the HTTP lab page (the app's HTTP road with a test handle on `window`) once per test run and
// serves it inside the page's own origin, so that it talks to the relay exactly like the app. The lab
// is never part of the app's build: it exists only in the test run's temporary folder.
import { mkdir, readFile, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const LAB_BASE = '/__lab/';
const LAB_PAGE = `${LAB_BASE}e2e/http_lab/index.html`;

const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8' };

async function exists(p: string): Promise<boolean> {
  return stat(p).then(() => true, () => false);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One build per test run (all workers of a run share the runner as parent process). */
async function ensureBuilt(): Promise<string> {
  const dir = path.join(os.tmpdir(), `http-lab-${process.ppid}-${process.env.E2E_PORT ?? ''}`);
  const done = path.join(dir, '.built');
  const lock = `${dir}.lock`;
  for (;;) {
    if (await exists(done)) return dir;
    try {
      await mkdir(lock);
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
        base: LAB_BASE,
        logLevel: 'warn',
        plugins: [react()],
        build: { outDir: dir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: path.join(projectRoot, 'e2e/http_lab/index.html') } },
      });
      await (await import('node:fs/promises')).writeFile(done, 'ok');
      return dir;
    } finally {
      await rm(lock, { recursive: true, force: true });
    }
  }
}

/** Opens the lab page on the dev server's origin; resolves once `window.httpLab` is ready. */
export async function openLab(page: Page): Promise<void> {
  const dir = await ensureBuilt();
  await page.route(`**${LAB_BASE}**`, async (route) => {
    const rel = new URL(route.request().url()).pathname.slice(LAB_BASE.length);
    const file = path.resolve(dir, rel);
    if (!file.startsWith(dir + path.sep)) return route.fulfill({ status: 404 });
    const body = await readFile(file).catch(() => undefined);
    if (!body) return route.fulfill({ status: 404 });
    return route.fulfill({ status: 200, body, contentType: TYPES[path.extname(file)] ?? 'application/octet-stream' });
  });
  await page.goto(LAB_PAGE);
  await page.waitForFunction(() => (window as unknown as { httpLab?: unknown }).httpLab !== undefined);
}
