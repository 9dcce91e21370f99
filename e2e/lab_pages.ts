// Builds a test-only lab page (a script under e2e/<name>/) once per test run and has the worker's
// fake back end serve it (devserver/lab_pages.ts), so it is a real page of the server's origin: it
// uses the same storage and relay as the app, and its requests really go over the network. Every lab page gets
// the same HTML entry, written here. Lab pages are never part of the app's build: they exist only in
// the test run's temporary folder.
import { mkdir, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { Plugin } from 'vite';
import { serveLabPage } from '../devserver/lab_pages';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const exists = (p: string) => stat(p).then(() => true, () => false);
/** The lab's own script in its folder, the first of these that exists. */
const SCRIPTS = ['lab.ts', 'lab.tsx', 'main.tsx', 'main.ts'];

const entryHtml = (title: string, script: string) => `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./${script}"></script>
  </body>
</html>
`;

/** Hands the build the lab's HTML entry at `file` (absolute) without a file on disk. */
function labEntry(file: string, html: string): Plugin {
  return {
    name: 'lab-entry',
    resolveId: (id) => (id === file ? file : undefined),
    load: (id) => (id === file ? html : undefined),
  };
}

/** Builds the lab `name` (entry `entry`, a path under e2e/) once per run, across workers, into a temporary folder. */
async function ensureBuilt(name: string, entry: string, base: string): Promise<string> {
  const dir = path.join(os.tmpdir(), `${name}-${process.ppid}`);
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
      const folder = path.join(projectRoot, 'e2e', name);
      let script: string | undefined;
      for (const candidate of SCRIPTS) if (!script && (await exists(path.join(folder, candidate)))) script = candidate;
      if (!script) throw new Error(`lab page ${name}: none of ${SCRIPTS.join(', ')} in ${folder}`);
      const file = path.join(projectRoot, entry);
      const { build } = await import('vite');
      const react = (await import('@vitejs/plugin-react')).default;
      // The app's page names, generated from its page tables as in the app's own build.
      const { pageTables } = await import('../scripts/vite_page_tables');
      await build({
        root: projectRoot,
        configFile: false,
        base,
        logLevel: 'warn',
        plugins: [pageTables(), react(), labEntry(file, entryHtml(`${name} lab page`, script))],
        build: { outDir: dir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: file } },
      });
      await writeFile(done, 'ok');
      return dir;
    } finally {
      await rm(`${dir}.lock`, { recursive: true, force: true });
    }
  }
}

/**
 * Has the fake back end serve the lab `name` (its script in e2e/<name>/, entry
 * "e2e/<name>/index.html") under "/__<name>/" (or `options.base`) and opens it; resolves once
 * `window[handle]` is set. `options.query` ("?entry=...") picks the app's entry point.
 */
export async function openLabPage(page: Page, name: string, handle: string, options: { base?: string; query?: string } = {}): Promise<void> {
  const base = options.base ?? `/__${name}/`;
  const entry = `e2e/${name}/index.html`;
  const dir = await ensureBuilt(name, entry, base);
  serveLabPage(base, dir);
  await page.goto(`${base}${entry}${options.query ?? ''}`);
  await page.waitForFunction((h) => (window as unknown as Record<string, unknown>)[h] !== undefined, handle);
}
