// Stub web pages of the office's web sites for the in-app web view: the user agreement, the privacy
// statement and a page that posts app links (the finance site's order pages also those back to the order list and
// to a signing invitation). They are served under "/__web/" on the fake back end's
// own origin; browser tests route the office's https hosts to them (the request then carries the
// host's origin in "x-web-origin"), and the same pages answer on the back end's other loopback name
// ("localhost"), an origin the app does not trust. Every request is logged for the tests.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson, type Handler } from '../http_kit';
import { BoundedLog, keptText } from '../gateway/request_bounds';
import { appFrameAncestors, officePageHeaders, type OfficePagePolicy } from '../security_headers';

export interface WebPageRequest {
  seq: number;
  /** The origin the page was asked for (the routed host, or this server under the name it was called by). */
  origin: string;
  path: string;
  /** The query parameters in their order. */
  query: [string, string][];
}

/** What the log keeps of a page request: bounded texts (the query's pairs are read from its text when the log is asked). */
interface KeptPageRequest {
  seq: number;
  origin: string;
  path: string;
  queryText: string;
}

/** The longest texts the log keeps of a page request, and its entries and characters together. */
export const WEB_LOG_BOUNDS = { origin: 256, path: 1024, query: 4096, entries: 500, totalChars: 1024 * 1024 } as const;

const requests = new BoundedLog<KeptPageRequest>({ entries: WEB_LOG_BOUNDS.entries, totalChars: WEB_LOG_BOUNDS.totalChars });
let seq = 0;

/** The pages' request log as its endpoint answers it. */
export function webPageRequests(): WebPageRequest[] {
  return requests.all().map(({ queryText, ...kept }) => ({ ...kept, query: [...new URLSearchParams(queryText).entries()] }));
}

const PREFIX = '/__web';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * A value as a literal of a page's script: JSON whose "<", ">" and "&" (which could close the script
 * element or open a comment) and line separators (U+2028, U+2029) are written as escapes.
 */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** A page's own inline script: its code and the nonce its policy runs it by (new for every answer). */
export interface PageScript {
  code: string;
  nonce: string;
}

export const pageScript = (code: string): PageScript => ({ code, nonce: randomBytes(16).toString('base64') });

/** Sends one of the office's pages with the page headers of its policy (the script's nonce added). */
export function sendPage(res: ServerResponse, status: number, html: string, policy: OfficePagePolicy, script?: PageScript): void {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', ...officePageHeaders({ ...policy, scriptNonce: script?.nonce }) });
  res.end(html);
}

/** Who may frame a page of the app server the request came to (the app's frames, the harness). */
export const framedByApp = (req: IncomingMessage): readonly string[] => appFrameAncestors(req.socket.localPort ?? 0);

function originOf(req: IncomingMessage): string {
  const routed = req.headers['x-web-origin'];
  if (typeof routed === 'string' && /^https:\/\/[a-z0-9.-]+(:\d+)?$/.test(routed)) return routed;
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function portOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  const match = /:(\d+)$/.exec(host);
  return match ? match[1] : '80';
}

const LINKS: [string, string][] = [
  ['打开卷宗 7', 'gzcv://notaryAcceptDetail?notaryFileId=7'],
  ['我的申办', 'pro://allcase'],
  ['退出登录', 'pro://login'],
  ['关闭页面', 'gzcv://pop'],
];

const STUB_STYLE = `  body { margin: 0; padding: 20px 18px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
  h1 { font-size: 19px; margin: 0 0 12px; color: #111; }
  p { margin: 0 0 10px; }
  .keys { font-size: 12px; color: #888; margin-bottom: 16px; }
  .links { display: flex; flex-wrap: wrap; gap: 10px; margin: 16px 0; }
  button, a.button { border: 1px solid #2a81ff; color: #2a81ff; background: #fff; border-radius: 18px; padding: 6px 14px; font-size: 14px; text-decoration: none; }
`;

/** A whole HTML page of the stub sites: the title, its own style rules, the body and the page's own script. */
export function stubPage(title: string, body: string, style: string = STUB_STYLE, script?: PageScript): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escapeHtml(title)}</title>
<style>
${style}</style>
</head>
<body>
${body}
${script ? `<script nonce="${escapeHtml(script.nonce)}">${script.code}</script>\n` : ''}</body>
</html>
`;
}

/** A stub page in the stub sites' style. */
export const page = (title: string, body: string, script?: PageScript): string => stubPage(title, body, STUB_STYLE, script);

function documentPage(title: string, paragraphs: string[]): string {
  return page(title, `<h1>${escapeHtml(title)}</h1>\n${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`);
}

/** The finance site's order pages hand control back to the order list or to a signing invitation of the order shown. */
const financeLinks = (orderCode: string): [string, string][] => [
  ['返回订单列表', 'gzcv://newfinancelist'],
  ['邀请签署', `gzcv://invitationsign?orderCode=${encodeURIComponent(orderCode)}`],
];

const LINK_SCRIPT = `
  const target = document.referrer ? new URL(document.referrer).origin : '*';
  for (const button of document.querySelectorAll('button[data-link]')) {
    button.addEventListener('click', () => parent.postMessage({ type: 'appLink', url: button.dataset.link }, target));
  }
`;

function linkPage(url: URL, origin: string, port: string, script: PageScript): string {
  const keys = [...url.searchParams.keys()];
  const links = url.pathname.includes('/consumer-order/') ? [...financeLinks(url.searchParams.get('orderCode') ?? ''), ...LINKS] : LINKS;
  const buttons = links.map(([label, link]) => `<button type="button" data-link="${escapeHtml(link)}">${escapeHtml(label)}</button>`).join('\n');
  const next = `${PREFIX}${url.pathname.startsWith(`${PREFIX}/`) ? url.pathname.slice(PREFIX.length) : url.pathname}/next`;
  return page(
    '公证Lumo 测试页',
    `<h1 data-testid="stub-title">公证Lumo 测试页</h1>
<p data-testid="stub-origin">${escapeHtml(origin)}${escapeHtml(url.pathname)}</p>
<div class="keys" data-testid="stub-keys">参数：${escapeHtml(keys.join(', ') || '无')}</div>
<div class="links">
${buttons}
</div>
<div class="links">
<a class="button" data-testid="stub-next" href="${escapeHtml(origin.startsWith('https:') ? url.pathname + '/next' : next)}">下一页</a>
<a class="button" data-testid="stub-other" href="http://localhost:${escapeHtml(port)}${PREFIX}/other/page">其他站点</a>
</div>`,
    script,
  );
}

/** "/__web/log": the requests so far; "/__web/…": the stub page of the path. */
export const webPagesHandler: Handler = (req, res, url) => {
  if (url.pathname !== PREFIX && !url.pathname.startsWith(`${PREFIX}/`)) return false;
  if (url.pathname === `${PREFIX}/log`) {
    sendJson(res, 200, webPageRequests());
    return true;
  }
  const origin = originOf(req);
  const path = url.pathname.slice(PREFIX.length) || '/';
  requests.push({ seq: ++seq, origin: keptText(origin, WEB_LOG_BOUNDS.origin), path: keptText(path, WEB_LOG_BOUNDS.path), queryText: keptText(url.search.slice(1), WEB_LOG_BOUNDS.query) });
  const pageUrl = new URL(path + url.search, 'http://stub');
  // the app's web view frames these pages
  const policy = { frameAncestors: framedByApp(req) };
  if (/userAgreement/i.test(path)) {
    sendPage(res, 200, documentPage('用户服务协议', ['欢迎使用公证工作台。本协议是您与公证处之间就使用本平台服务所订立的协议。', '您在使用本平台前，应当仔细阅读并充分理解本协议的全部内容。']), policy);
  } else if (/privacyStatement/i.test(path)) {
    sendPage(res, 200, documentPage('隐私声明', ['我们仅在办理公证业务所必需的范围内收集和使用您的个人信息。']), policy);
  } else {
    const script = pageScript(LINK_SCRIPT);
    sendPage(res, 200, linkPage(pageUrl, origin, portOf(req), script), policy, script);
  }
  return true;
};
