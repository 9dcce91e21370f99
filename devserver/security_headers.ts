// The security headers of the served build: a content-security policy that lets the page load what
// the app loads and nothing else, whom it may be framed by, no content-type guessing and no
// addresses in the referrer to other sites. A deployment behind another server sends the same
// headers (README, "Serving the build").
import type { ServerResponse } from 'node:http';
import { AppSettings, type AppSettingsShape } from '../src/app_settings';
import { CertSettings } from '../src/page_version_20/cert_settings';
import { httpsOrigin, loopbackHttpOrigin, webAllowList } from '../src/utils/web_allow_list';
import type { Handler } from './http_kit';

export interface PolicyOrigins {
  /** Origins the app talks to, shows pictures and media from and frames (the configured hosts). */
  hosts: readonly string[];
  /** Origins that may frame the app (the native host's pages); none: nobody may. */
  frameAncestors: readonly string[];
}

const originOf = (url: string | undefined) => httpsOrigin(url) ?? loopbackHttpOrigin(url);

/**
 * Every host the settings name, of both environments (the server does not know which one a build
 * talks to): the web view's allowed origins, the gateways (the relay's upstreams, which the app
 * names in its requests), the archive hosts, the log server and the certificate authority's static host.
 */
export function configuredHosts(settings: AppSettingsShape = AppSettings): string[] {
  const environments = ['test', 'production'] as const;
  const candidates = environments.flatMap((env) => [
    ...webAllowList(env, settings),
    ...Object.values(settings.gateway[env]),
    settings.logFile.uploadUrl[env],
  ]);
  const origins: string[] = [];
  // the certificate authority's static host frames its agreement and face check in the app
  for (const candidate of [...candidates, ...settings.archiveHosts, ...CertSettings.staticHosts()]) {
    const origin = originOf(candidate);
    if (origin && !origins.includes(origin)) origins.push(origin);
  }
  return origins;
}

/** The origins a policy is made of, from the settings (and any further hosts the server itself serves). */
export function policyOrigins(settings: AppSettingsShape = AppSettings, extraHosts: readonly string[] = []): PolicyOrigins {
  const hosts = [...configuredHosts(settings)];
  for (const origin of extraHosts) if (!hosts.includes(origin)) hosts.push(origin);
  const frameAncestors = settings.hostOrigins.map(originOf).filter((origin): origin is string => origin !== undefined);
  return { hosts, frameAncestors };
}

/**
 * The content-security policy of the built app. Scripts only from its own origin, with WebAssembly
 * (the local database); workers from its own origin and blob addresses (the PDF viewer's worker);
 * inline styles (the components' run-time styles and the sandboxed frame's server text, which
 * inherits this policy); pictures and media from its own origin, the configured hosts and
 * data/blob addresses (photos, signatures, previews); requests to its own origin (the relay, the
 * object store) and the configured hosts; frames of its own origin, blob addresses and the
 * configured hosts (the web view, PDF previews); no plugins; no base or form target elsewhere.
 */
export function contentSecurityPolicy({ hosts, frameAncestors }: PolicyOrigins, framedBySelf = false): string {
  const ancestors = [...(framedBySelf ? ["'self'"] : []), ...frameAncestors];
  const list = (...sources: string[]) => [...sources, ...hosts].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:')}`,
    `media-src ${list("'self'", 'data:', 'blob:')}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", 'data:', 'blob:')}`,
    `frame-src ${list("'self'", 'blob:', 'data:')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors ${ancestors.length > 0 ? ancestors.join(' ') : "'none'"}`,
  ].join('; ');
}

/**
 * Pages of the build that the app frames itself: the face check's return page, which the
 * authority's page opens in the app's frame (its ancestors are the app's own origin).
 */
export const SELF_FRAMED_PAGES: ReadonlySet<string> = new Set(['/cert_face_return.html']);

/**
 * Files a browser only ever takes in as parts of a page: module chunks it imports, style sheets,
 * WebAssembly, fonts and raster pictures. A policy sent with them has no effect (a policy governs
 * the document or worker it comes with), so they go without it: at nearly 5 KB a policy doubled
 * what a slow phone fetched for the small chunks before the consent. Worker scripts (the local
 * database's, its storage proxy, the PDF viewer's) carry the policy, as they run under their own.
 */
const SUBRESOURCE = /\.(?:m?js|css|wasm|woff2?|ttf|png|jpe?g|gif|webp)$/i;
const WORKER_SCRIPT = /worker|proxy/i;

/**
 * Whether the answer for `pathname` is a document or a worker, which the policy governs. `isFile`:
 * the build holds that file; an address it does not hold is answered with the app's page, a document.
 */
export function takesPolicy(pathname: string, isFile: boolean): boolean {
  const file = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !isFile || !SUBRESOURCE.test(file) || (/\.m?js$/i.test(file) && WORKER_SCRIPT.test(file));
}

/** The headers of the built app's page and assets (`pathname`: the address asked for; `isFile`: the build holds it). */
export function buildHeaders(origins: PolicyOrigins, pathname = '/', isFile = false): Record<string, string> {
  return {
    ...(takesPolicy(pathname, isFile) ? { 'content-security-policy': contentSecurityPolicy(origins, SELF_FRAMED_PAGES.has(pathname)) } : {}),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'same-origin',
  };
}

/**
 * The headers of the sources served for live reload (dev mode): Vite's inline preamble and its
 * socket need scripts and connections the build's policy refuses, so no script policy, only the
 * framing rule, nosniff and the referrer policy.
 */
export function devHeaders(origins: PolicyOrigins): Record<string, string> {
  return {
    'content-security-policy': `frame-ancestors ${origins.frameAncestors.length > 0 ? origins.frameAncestors.join(' ') : "'none'"}`,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'same-origin',
  };
}

/**
 * Who may frame the pages of the app server listening on `port`: the configured host origins (the
 * native host's pages) and the server itself under both loopback names (its host harness plays the
 * native host's page; the app frames the office's stand-in pages).
 */
export function appFrameAncestors(port: number | string, settings: AppSettingsShape = AppSettings): string[] {
  return [...policyOrigins(settings).frameAncestors, `http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/** What one of the office's own pages does, for its policy. */
export interface OfficePagePolicy {
  /** Who may frame the page; none: nobody (a page opened on its own). */
  frameAncestors: readonly string[];
  /** The nonce of the page's own inline script; none: no script runs on the page. */
  scriptNonce?: string;
  /** Origins the page frames. */
  frames?: readonly string[];
  /** The page's script asks its own origin. */
  connectsToSelf?: boolean;
  /** The page's form posts to its own origin. */
  postsToSelf?: boolean;
}

/**
 * The headers of the office's own pages (the stand-ins of outside services and web sites, the host
 * harness, the article and pay pages), as the app's own pages carry them: a policy that runs the
 * page's own script alone (by its nonce: nothing the page echoes runs, even were it ever written
 * unescaped), loads nothing from elsewhere and names who may frame it; no type sniffing; no
 * addresses in the referrer to other sites.
 */
export function officePageHeaders(policy: OfficePagePolicy): Record<string, string> {
  const frames = policy.frames ?? [];
  const ancestors = policy.frameAncestors.length > 0 ? policy.frameAncestors.join(' ') : "'none'";
  const directives = [
    "default-src 'none'",
    `script-src ${policy.scriptNonce ? `'nonce-${policy.scriptNonce}'` : "'none'"}`,
    "style-src 'unsafe-inline'",
    "img-src 'self' data:",
    ...(policy.connectsToSelf ? ["connect-src 'self'"] : []),
    ...(frames.length > 0 ? [`frame-src ${frames.join(' ')}`] : []),
    "base-uri 'none'",
    `form-action ${policy.postsToSelf ? "'self'" : "'none'"}`,
    `frame-ancestors ${ancestors}`,
  ];
  return { 'content-security-policy': directives.join('; '), 'x-content-type-options': 'nosniff', 'referrer-policy': 'same-origin' };
}

function setAll(res: ServerResponse, headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
}

/** A handler whose answers carry `headers` (taken off again when it does not answer). */
export function withHeaders(handler: Handler, headers: (url: URL) => Record<string, string>): Handler {
  return async (req, res, url) => {
    const set = headers(url);
    setAll(res, set);
    const answered = await handler(req, res, url);
    if (!answered && !res.headersSent) for (const name of Object.keys(set)) res.removeHeader(name);
    return answered;
  };
}
