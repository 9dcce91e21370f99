// One article or notice in the in-app web view: by address, or from an HTML text that is shown only
// through the kit's server-HTML frame (sanitised, sandboxed without scripts, under a content-security
// policy that lets it load nothing from outside the office's hosts). An address is framed only
// when it is an https address on one of the office's own sites; any other web address is offered
// to open outside the app, in a new context without opener.
import { useState } from 'react';
import { allowedWebOrigin, webAllowList } from '../../utils/web_allow_list';
import { Logger } from '../../log/logger';
import { popPage } from '../../utils/context_utils';
import { ServerHtmlFrame } from '../../design/server_html_frame';
export { newsFramePolicy, wrapNewsHtml } from '../../design/server_html_frame';
export interface NewsWebPageProps {
  url?: string;
  title?: string;
  html?: string;
}
import { CustomPage } from '../../widget/custom_page';
import { ToolbarWidget } from '../../widget/tool_bar';
import { RedoOutline } from 'antd-mobile-icons';
import styles from './news_web_page.module.css';

const FRAME_STYLE = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 'none' } as const;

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
          className={styles.refresh}
        >
          <RedoOutline />
        </button>,
          ]}
        />
      }
      body={
        <>
      {progress < 1 && !showOutside && <div className={styles.progress} data-testid="news-progress" />}
      {showOutside ? (
        <div data-testid="news-outside" className={styles.outside}>
          <div>{OUTSIDE_NOTICE}</div>
          <button
            type="button"
            data-testid="news-open-outside"
            onClick={() => window.open(outside, '_blank', 'noopener,noreferrer')}
            className={styles.openOutside}
          >
            {OPEN_OUTSIDE}
          </button>
        </div>
      ) : html ? (
        // HTML waits for the sanitiser (it loads on first use); an address opens at once.
        <ServerHtmlFrame key={reload} html={html} title={title || 'news'} testId="news-frame" onLoad={() => setProgress(1)} style={FRAME_STYLE} />
      ) : (
        <iframe
          key={reload}
          title={title || 'news'}
          data-testid="news-frame"
          sandbox=""
          referrerPolicy="no-referrer"
          src={address ?? 'about:blank'}
          onLoad={() => setProgress(1)}
          style={FRAME_STYLE}
        />
      )}
        </>
      }
    />
  );
}
NewsWebPage.pageName = 'NewsWebPage';
