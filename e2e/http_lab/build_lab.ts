// Opens the HTTP lab page (the app's HTTP road with a test handle on `window`), built and served by
// the shared lab-page helper inside the page's own origin, so that it talks to the relay exactly like
// the app.
import type { Page } from '@playwright/test';
import { openLabPage } from '../lab_pages';

export const LAB_BASE = '/__lab/';

/** Opens the lab page on the dev server's origin; resolves once `window.httpLab` is ready. */
export function openLab(page: Page): Promise<void> {
  return openLabPage(page, 'http_lab', 'httpLab', { base: LAB_BASE });
}
