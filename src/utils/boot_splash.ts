// The static splash of index.html paints before any script has run, in the welcome page's
// colours. It stays above the app until the first page has drawn (or failed to), then goes.

export const BOOT_SPLASH_ID = 'boot-splash';

/** Removes the static splash; later calls do nothing. */
export function dismissBootSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
