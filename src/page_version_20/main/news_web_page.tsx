// One article or notice in the in-app web view: by address, or from an HTML text that is shown only
// after sanitising (DOMPurify) inside a sandboxed frame without scripts.
import { useState } from 'react';
import { Logger } from '../../log/logger';
import { popPage } from '../../utils/context_utils';
import { sanitizeHtml } from '../../utils/safe_html';
export interface NewsWebPageProps {
  url?: string;
  title?: string;
  html?: string;
}
import { PageFrame } from './page_frame';

/** A fragment gets the device-width viewport around it; a whole page starting "<html>" is kept as it is. */
export function wrapNewsHtml(html: string): string {
  if (html.startsWith('<html>')) return html;
  return `<html><head><meta name='viewport' content='width=device-width,initial-scale=1.0'></head>\n<body style='"margin:0;padding:0;"'><div>${html}</div></body></html>\n      `;
}

/** Only web addresses open in the frame. */
function safeAddress(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

export default function NewsWebPage({ url, title, html }: NewsWebPageProps) {
  const [progress, setProgress] = useState(0);
  const [reload, setReload] = useState(0);
  const address = safeAddress(url);
  const content = html ? wrapNewsHtml(sanitizeHtml(html)) : undefined;
  return (
    <PageFrame
      title={title ?? ''}
      onBack={() => popPage(true)}
      background="#fff"
      testId="news-web-page"
      actions={
        <button
          type="button"
          aria-label="刷新"
          onClick={() => {
            Logger().debug(`news page ${address ?? ''}`);
            setProgress(0);
            setReload((n) => n + 1);
          }}
          style={{ border: 'none', background: 'none', fontSize: 18, color: '#333', padding: 14 }}
        >
          ↻
        </button>
      }
    >
      {progress < 1 && <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 2, background: '#D6E6FF', zIndex: 1 }} />}
      <iframe
        key={reload}
        title={title || 'news'}
        data-testid="news-frame"
        sandbox=""
        referrerPolicy="no-referrer"
        {...(content !== undefined ? { srcDoc: content } : { src: address ?? 'about:blank' })}
        onLoad={() => setProgress(1)}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 'none' }}
      />
    </PageFrame>
  );
}
NewsWebPage.pageName = 'NewsWebPage';
