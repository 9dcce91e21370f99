// One article or notice in the in-app web view: by address, or from an HTML text that is shown only
// after sanitising (DOMPurify) inside a sandboxed frame without scripts, under a content-security
// policy that lets it load nothing from outside the office's hosts. An address is framed only
// when it is an https address on one of the office's own sites; any other web address is offered
// to open outside the app, in a new context without opener.
import { useState } from 'react';
import { allowedWebOrigin, webAllowList } from '../../utils/web_allow_list';
import { Logger } from '../../log/logger';
import { popPage } from '../../utils/context_utils';
import { useSanitizedHtml } from '../../design/use_sanitized_html';
export interface NewsWebPageProps {
  url?: string;
  title?: string;
  html?: string;
}
import { CustomPage } from '../../widget/custom_page';
import { ToolbarWidget } from '../../widget/tool_bar';
import { RedoOutline } from 'antd-mobile-icons';

/**
 * The content-security policy of a framed news text: nothing runs, and pictures, styles, fonts and
 * media load only from the office's own hosts (and pictures and fonts from `data:` addresses), so
 * a tracking pixel, an imported style sheet or a background picture elsewhere loads nothing.
 */
export function newsFramePolicy(allowed: readonly string[] = webAllowList()): string {
  const hosts = allowed.filter((origin) => /^https?:\/\/[^\s;,'"]+$/.test(origin));
  const from = (...extra: string[]) => [...extra, ...hosts].join(' ') || "'none'";
  return [`default-src 'none'`, `img-src ${from('data:')}`, `style-src ${from("'unsafe-inline'")}`, `font-src ${from('data:')}`, `media-src ${from()}`, `form-action 'none'`, `base-uri 'none'`].join('; ');
}

/**
 * A fragment gets the device-width viewport around it; a whole page starting "<html>" keeps its
 * own. Either way the policy above comes first, before anything of the text can load.
 */
export function wrapNewsHtml(html: string, allowed: readonly string[] = webAllowList()): string {
  const policy = `<meta http-equiv="Content-Security-Policy" content="${newsFramePolicy(allowed)}">`;
  if (html.startsWith('<html>')) return `<html><head>${policy}</head>${html.slice('<html>'.length)}`;
  return `<html><head>${policy}<meta name='viewport' content='width=device-width,initial-scale=1.0'></head>\n<body style='"margin:0;padding:0;"'><div>${html}</div></body></html>\n      `;
}

export const OUTSIDE_NOTICE = '该页面不在本应用的可信站点内，不能在应用内打开';
export const OPEN_OUTSIDE = '在浏览器中打开';

/**
 * Where an address may be shown: `frame` for an https address on an origin of the in-app web
 * view's allow-list (never the app's own, whose frame would share its storage), `outside` for any
 * other web address, neither for anything else (javascript:, data:, an unreadable address).
 */
export function newsAddress(
  url: string | undefined,
  allowed: readonly string[] = webAllowList(),
  appOrigin: string | undefined = typeof location !== 'undefined' ? location.origin : undefined,
): { frame?: string; outside?: string } {
  if (!url) return {};
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return {};
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return {};
  return allowedWebOrigin(parsed.href, allowed, appOrigin) !== undefined ? { frame: parsed.href } : { outside: parsed.href };
}

export default function NewsWebPage({ url, title, html }: NewsWebPageProps) {
  const [progress, setProgress] = useState(0);
  const [reload, setReload] = useState(0);
  const { frame: address, outside } = newsAddress(url);
  const sanitized = useSanitizedHtml(html);
  const content = html && sanitized !== undefined ? wrapNewsHtml(sanitized) : undefined;
  // HTML waits for the sanitiser (it loads on first use); an address opens at once.
  const waiting = !!html && sanitized === undefined;
  const showOutside = !html && outside !== undefined;
  return (
    <CustomPage
      bgColor="var(--tq-surface)"
      testId="news-web-page"
      appBar={
        <ToolbarWidget
          title={title ?? ''}
          onBack={() => popPage(true)}
          actions={[
        <button
          key="refresh"
          type="button"
          aria-label="刷新"
          onClick={() => {
            Logger().debug(`news page ${address ?? ''}`);
            setProgress(0);
            setReload((n) => n + 1);
          }}
          style={{ border: 'none', background: 'none', fontSize: 18, color: 'var(--tq-regular-text)', padding: 14 }}
        >
          <RedoOutline />
        </button>,
          ]}
        />
      }
      body={
        <>
      {progress < 1 && !showOutside && <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 2, background: 'var(--tq-primary-pale)', zIndex: 1 }} />}
      {showOutside ? (
        <div data-testid="news-outside" style={{ padding: '48px 24px', textAlign: 'center', color: 'var(--tq-secondary-text)', fontSize: 14, lineHeight: '22px' }}>
          <div>{OUTSIDE_NOTICE}</div>
          <button
            type="button"
            data-testid="news-open-outside"
            onClick={() => window.open(outside, '_blank', 'noopener,noreferrer')}
            style={{ marginTop: 16, border: '1px solid var(--tq-primary)', borderRadius: 18, background: 'var(--tq-surface)', color: 'var(--tq-primary)', fontSize: 14, padding: '7px 20px' }}
          >
            {OPEN_OUTSIDE}
          </button>
        </div>
      ) : waiting ? null : (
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
      )}
        </>
      }
    />
  );
}
NewsWebPage.pageName = 'NewsWebPage';
