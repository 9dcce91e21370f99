// Builds the utils2 test page and serves it under /__utils2/ on the app's origin (so its requests
// reach the fake gateway through the same relay as the app's).
import { expect, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export function buildHarness(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'utils2-harness-'));
  const cache = path.join(dir, '.vite-cache');
  try {
    execFileSync('npx', ['vite', 'build', '--config', 'e2e/utils2_harness/vite.config.ts', '--outDir', path.join(dir, 'out')], {
      stdio: 'pipe',
      env: { ...process.env, UTILS2_VITE_CACHE: cache },
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  return path.join(dir, 'out');
}

export function removeHarness(dir: string): void {
  if (dir) rmSync(path.dirname(dir), { recursive: true, force: true });
}

export async function openHarness(page: Page, dir: string): Promise<void> {
  // With a listener the file chooser is intercepted (never shown, so never cancelled); tests hand files through setInputFiles.
  page.on('filechooser', () => {});
  await page.route('**/__utils2/**', async (route) => {
    const rel = new URL(route.request().url()).pathname.replace(/^\/__utils2\//, '') || 'index.html';
    if (rel === 'reset') return route.continue();
    const file = path.join(dir, path.normalize(rel).replace(/^(\.\.[/\\])+/, ''));
    const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html' : 'application/octet-stream';
    try {
      await route.fulfill({ status: 200, contentType: type, body: readFileSync(file) });
    } catch {
      await route.fulfill({ status: 404, body: 'not found' });
    }
  });
  await page.goto('/__utils2/index.html');
  await expect(page.locator('body[data-ready=true]')).toBeAttached();
}
