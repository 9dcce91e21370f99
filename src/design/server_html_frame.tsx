// HTML from the server (a notice, a news text, a proof-reading record) is shown only here: sanitised,
// inside a frame sandboxed without scripts, forms, pop-ups or top navigation, under a content-security
// policy that lets it load nothing from outside the office's hosts and sends no referrer. Its styles
// stay inside the frame, and a form in it sends nothing. Nothing else puts server text into the
// app's document as HTML (the lint refuses `dangerouslySetInnerHTML`, `srcDoc` and `innerHTML` elsewhere).
//
// The frame never navigates: its links lose their address before they go in (kept in `data-href`),
// and a tap on one hands the address to the app's link rule (an https address on the office's hosts
// opens outside the app; anything else does nothing). For the app to see the tap the sandbox keeps
// the app's origin (`allow-same-origin`); without `allow-scripts` nothing in the frame can run, so
// that origin gives the framed text no way to the app's storage or out of its sandbox.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { launchServerTextLink } from '../utils/launch_rule';
import { INERT_LINK_ATTRIBUTE } from '../utils/safe_html';
import { webAllowList } from '../utils/web_allow_list';
import { useSanitizedHtml } from './use_sanitized_html';
import styles from './server_html_frame.module.css';

/**
 * The content-security policy of a framed server text: nothing runs, and pictures, styles, fonts and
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
 * own. Either way the policy above comes first, before anything of the text can load; `head` (the
 * frame's own base styles) follows it.
 */
export function wrapNewsHtml(html: string, allowed: readonly string[] = webAllowList(), head = ''): string {
  const policy = `<meta http-equiv="Content-Security-Policy" content="${newsFramePolicy(allowed)}">${head}`;
  if (html.startsWith('<html>')) return `<html><head>${policy}</head>${html.slice('<html>'.length)}`;
  return `<html><head>${policy}<meta name='viewport' content='width=device-width,initial-scale=1.0'></head>\n<body style='"margin:0;padding:0;"'><div>${html}</div></body></html>\n      `;
}

export interface ServerHtmlFrameProps {
  /** The server's HTML, as sent (it is sanitised here). */
  html: string | null | undefined;
  title: string;
  testId?: string;
  className?: string;
  style?: CSSProperties;
  /**
   * Draw the text in the font, size and colour of the frame's place in the page (a record column)
   * instead of the browser's defaults (a news page).
   */
  inheritText?: boolean;
  onLoad?: () => void;
}

/** How a link of the framed text looks (it has no `href` the browser would style). */
const LINK_STYLE = `<style>a[${INERT_LINK_ATTRIBUTE}],area[${INERT_LINK_ATTRIBUTE}]{color:LinkText;text-decoration:underline;cursor:pointer}</style>`;

function isElementNode(target: EventTarget | null): target is Element {
  return target !== null && 'nodeType' in target && target.nodeType === Node.ELEMENT_NODE;
}

/** A tap in the framed text: a link's address goes to the app's link rule; the frame follows nothing. */
function onFramedClick(event: MouseEvent): void {
  const target = event.target;
  // the frame's nodes are of the frame's window: an element is told by its node type, not by this window's classes
  const link = isElementNode(target) ? target.closest(`a[${INERT_LINK_ATTRIBUTE}], area[${INERT_LINK_ATTRIBUTE}]`) : null;
  if (!link) return;
  event.preventDefault();
  launchServerTextLink(link.getAttribute(INERT_LINK_ATTRIBUTE));
}

/** The base style of a framed text that takes the text style of its place. */
function inheritedHead(place: HTMLElement): string {
  const s = getComputedStyle(place);
  const clean = (value: string) => value.replace(/[<>{};]/g, '');
  return `<style>html{overflow-y:scroll}body{margin:0;font-family:${clean(s.fontFamily)};font-size:${clean(s.fontSize)};color:${clean(s.color)};word-break:break-all}</style>`;
}

/**
 * The framed server text; nothing is drawn until the sanitiser has loaded (on first use). The frame
 * carries `data-loaded="true"` once its document and everything it may load have loaded.
 */
export function ServerHtmlFrame({ html, title, testId, className, style, inheritText = false, onLoad }: ServerHtmlFrameProps): ReactNode {
  const sanitized = useSanitizedHtml(html, { inertLinks: true });
  const place = useRef<HTMLDivElement>(null);
  const [head, setHead] = useState<string | undefined>(inheritText ? undefined : '');
  const [loaded, setLoaded] = useState(false);
  useLayoutEffect(() => {
    if (inheritText && place.current) setHead(inheritedHead(place.current));
  }, [inheritText]);
  const frame =
    sanitized === undefined || head === undefined ? null : (
      <iframe
        title={title}
        data-testid={testId}
        data-loaded={loaded}
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        srcDoc={wrapNewsHtml(sanitized, webAllowList(), LINK_STYLE + head)}
        onLoad={(event) => {
          event.currentTarget.contentDocument?.addEventListener('click', onFramedClick);
          setLoaded(true);
          onLoad?.();
        }}
        className={inheritText ? styles.fill : [styles.frame, className].filter(Boolean).join(' ')}
        style={inheritText ? undefined : style}
      />
    );
  if (!inheritText) return frame;
  return (
    <div ref={place} className={className} style={style}>
      {frame}
    </div>
  );
}
