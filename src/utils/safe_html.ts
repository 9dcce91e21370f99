// HTML from the server is shown only after sanitising: scripts, event handlers, frames and
// script addresses are removed. Without a DOM nothing of the markup is trusted: it is escaped.
import DOMPurify from 'dompurify';

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The HTML safe to insert into the page; null and undefined give "". */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html == null || html === '') return '';
  if (!DOMPurify.isSupported) return html.replace(/[&<>"']/g, (c) => ESCAPES[c]);
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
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
