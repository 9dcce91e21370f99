// Opens the utils2 test page (built once per run by the shared lab-page helper and served on the
// app's origin, so its requests reach the fake gateway through the app's relay).
import type { Page } from '@playwright/test';
import { openLabPage } from '../lab_pages';

export async function openHarness(page: Page): Promise<void> {
  // With a listener the file chooser is intercepted (never shown, so never cancelled); tests hand files through setInputFiles.
  page.on('filechooser', () => {});
  await openLabPage(page, 'utils2_harness', 'utils2');
}
