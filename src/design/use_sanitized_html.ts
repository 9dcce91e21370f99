// Server HTML for a view: sanitised once the sanitiser has loaded (on first use, not at start-up).
import { useEffect, useState } from 'react';
import { Logger } from '../log/logger';
import { loadHtmlSanitizer, sanitizeHtml, type SanitizeOptions } from '../utils/safe_html';

/**
 * The sanitised HTML; undefined while the sanitiser loads (or when it could not load: nothing
 * unsanitised is ever handed out). Empty or missing HTML gives "".
 */
export function useSanitizedHtml(html: string | null | undefined, options: SanitizeOptions = {}): string | undefined {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    loadHtmlSanitizer().then(
      () => live && setReady(true),
      (error) => Logger().warn('the HTML sanitiser did not load', error),
    );
    return () => {
      live = false;
    };
  }, []);
  if (html == null || html === '') return '';
  return ready ? sanitizeHtml(html, options) : undefined;
}
