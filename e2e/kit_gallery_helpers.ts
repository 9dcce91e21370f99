// What the gallery journeys share: the phone and tablet windows, opening the gallery in one, a
// section by its title, what a section reported, and readings of computed styles.
import type { Browser, Locator, Page } from '@playwright/test';
import { measureAtRest } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT } from './journey_helpers';
import { openLabPage } from './lab_pages';

export const DEVICES = [
  { name: 'phone', ...PHONE_VIEWPORT },
  { name: 'tablet', ...TABLET_VIEWPORT },
] as const;

export type GalleryDevice = (typeof DEVICES)[number];

/** Opens the gallery in a new window of the device; with `only`, just those sections (by title). */
export async function openGallery(browser: Browser, baseURL: string | undefined, device: GalleryDevice, only?: readonly string[]): Promise<Page> {
  const { name: _name, ...options } = device;
  const context = await browser.newContext({ ...options, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await openLabPage(page, 'kit_gallery', 'kitGallery', only ? { query: `?sections=${encodeURIComponent(only.join('|'))}` } : {});
  return page;
}

export const section = (page: Page, title: string) => page.locator(`[data-testid="gallery-section"][data-title="${title}"]`);
export const result = (page: Page, key: string) => page.evaluate((k) => (window as unknown as { kitGallery: { results: Record<string, unknown> } }).kitGallery.results[k], key);
/** A theme font size in CSS pixels: `size` design units scaled to the screen. */
export const themeFont = (page: Page, size: number) => page.evaluate((s) => parseFloat(getComputedStyle(document.documentElement).getPropertyValue(`--tq-font-${s}`)), size);
export const fontSize = (target: Locator) => target.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
export const css = (target: Locator, ...names: string[]) =>
  target.evaluate((el, n) => {
    const s = getComputedStyle(el);
    return Object.fromEntries(n.map((name) => [name, s.getPropertyValue(name)]));
  }, names);
/** Whether a one-line text is cut: one line high and its text wider than its box. */
export const cutOnOneLine = (target: Locator) =>
  measureAtRest(target, (el) => {
    const s = getComputedStyle(el);
    // one line is less than two font sizes high whatever the line height
    return { cut: el.scrollWidth > el.clientWidth, oneLine: el.getBoundingClientRect().height < 2 * parseFloat(s.fontSize), ellipsis: s.textOverflow };
  });
