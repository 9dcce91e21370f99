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
