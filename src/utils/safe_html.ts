// HTML from the server is shown only after sanitising: scripts, event handlers, frames and
// script addresses are removed. Without a DOM nothing of the markup is trusted: it is escaped.
// The sanitiser (DOMPurify) loads the first time HTML is to be shown: await `loadHtmlSanitizer()`
// (the kit's `useSanitizedHtml` does) before `sanitizeHtml`.
import type { DOMPurify as Purifier } from 'dompurify';

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

let purifier: Purifier | undefined;
let loading: Promise<void> | undefined;

/** Loads the sanitiser once; later calls share the first load (a failed load is retried). */
export function loadHtmlSanitizer(): Promise<void> {
  if (purifier) return Promise.resolve();
  loading ??= import('dompurify').then(
    (module) => {
      purifier = module.default;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The attribute a link's address moves to when links are made inert. */
export const INERT_LINK_ATTRIBUTE = 'data-href';

/** Moves the address of a link (`a`, `area`) out of `href`, so that following it is up to the app. */
function inertLink(node: Element): void {
  if ((node.tagName === 'A' || node.tagName === 'AREA') && node.hasAttribute('href')) {
    node.setAttribute(INERT_LINK_ATTRIBUTE, node.getAttribute('href') ?? '');
    node.removeAttribute('href');
  }
}

export interface SanitizeOptions {
  /**
   * Links lose their `href` (kept in `data-href`): the markup can then navigate nowhere, and a
   * tapped link opens only if the viewer hands its address to the app's link rule.
   */
  inertLinks?: boolean;
}

/** The HTML safe to insert into the page; null and undefined give "". Throws while the sanitiser is not loaded. */
export function sanitizeHtml(html: string | null | undefined, options: SanitizeOptions = {}): string {
  if (html == null || html === '') return '';
  if (!purifier) throw new Error('sanitizeHtml: the sanitiser is not loaded yet (await loadHtmlSanitizer() first)');
  if (!purifier.isSupported) return html.replace(/[&<>"']/g, (c) => ESCAPES[c]);
  if (!options.inertLinks) return purifier.sanitize(html, { USE_PROFILES: { html: true } });
  purifier.addHook('afterSanitizeAttributes', inertLink);
  try {
    return purifier.sanitize(html, { USE_PROFILES: { html: true } });
  } finally {
    purifier.removeHook('afterSanitizeAttributes', inertLink);
  }
}

/**
 * The text of an HTML fragment, for places that show it as text (list rows): tags dropped,
 * entities decoded, runs of white space as one space. The parsed document is inert (no scripts
 * run, nothing loads).
 */
export function plainTextOf(html: string | null | undefined): string {
  if (html == null || html === '') return '';
  let text: string;
  if (typeof DOMParser !== 'undefined') text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  else text = html.replace(/<[^>]*>/g, ' ').replace(/&nbsp;/g, ' ').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&amp;/g, '&');
  return text.replace(/\s+/g, ' ').trim();
}
