import { statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BodyTooLargeError, isLoopbackHost, listenWithFallback, sendJson, sendText, type Handler } from './http_kit';
import { faviconHandler, staticFiles } from './static_files';
import { gatewayHandlers } from './gateway/gateway_handler';
import { fileEndpointsHandler } from './object_store/file_endpoints';
import { objectStoreHandler } from './object_store/object_store_handler';
import { utils2FixturesHandler } from './fixtures_utils2/utils2_endpoints';
import { hostHarnessHandler } from './host_harness/host_harness';
import { officePicturesHandler } from './gateway/office_services/seed_office_home';
import { labPagesHandler } from './lab_pages';
import { webPagesHandler } from './web_pages/web_pages';
import { startAuthorityServer } from './web_pages/cert_pages';
import { mineDownloadHandler } from './gateway/sessions/seed_mine';
import { fakeGateway } from './gateway/fake_gateway';
import { nonNotaryResetHandler } from './gateway/non_notary/seed_non_notary';
import { nonNotaryPartiesScriptHandler } from './gateway/non_notary/seed_non_notary_parties';
import { startArticleServer } from './web_pages/article_pages';
import { archiveSystemHandler } from './gateway/office_services/seed_scan_archive';
import { appFrameAncestors, buildHeaders, devHeaders, policyOrigins, withHeaders, type PolicyOrigins } from './security_headers';

export interface DevServerOptions {
  port: number;
  host?: string;
  /** Serve the sources through Vite (hot reload) instead of the production build in dist/. */
  dev?: boolean;
  /** When the port is taken, take the next free one (up to this many further ports); 0 fails at once. */
  portFallback?: number;
  /** The folder of the production build (default dist/, or APP_DIST). */
  distDir?: string;
  /**
   * Also serve the office's article, notice and report pages on a second loopback port, and hand
   * out article addresses there. In dev mode the app is told to frame that origin and to take it as
   * its report host (a build must be made with VITE_LOOPBACK_WEB_ORIGINS naming it).
   */
  articles?: boolean;
  /** The article pages' port (default 0: a free one); when taken, the next free one, as for `port`. */
  articlePort?: number;
  /** The certificate authority's stand-in pages' port (default 0: a free one); when taken, the next free one, as for `port`. */
  authorityPort?: number;
  /** Dev mode: the folder of Vite's pre-bundled libraries (default node_modules/.vite; a test starts cold in a folder of its own). */
  depsCacheDir?: string;
}

export interface RunningServer {
  url: string;
  /** The origin of the article pages, when served. */
  articleOrigin?: string;
  /** The origin of the certificate authority's stand-in pages (its static host's agreement and face checks). */
  authorityOrigin: string;
  server: Server;
  close(): Promise<void>;
}

/**
 * The fake back end's own endpoints (request logs, scripts, seeds, resets, the fake payer, the
 * archive host, lab pages) are every path under "/__" and "/obs/__", but for the few that the app
 * and the pages it frames reach: the relay, the health check, the host harness and the web stub
 * pages (their request log is a control endpoint). A new seed's endpoint under "/__" is a control
 * endpoint without being listed.
 */
const OPEN_PATHS = ['/__relay/', '/__health', '/__host_harness.html', '/__web/'];

/** True for a path of the fake back end's own endpoints (see above). */
export function isControlPath(pathname: string): boolean {
  if (pathname.startsWith('/obs/__') || pathname === '/__web/log') return true;
  return pathname.startsWith('/__') && !OPEN_PATHS.some((open) => (open.endsWith('/') ? pathname.startsWith(open) : pathname === open));
}

/**
 * Paths under "/__" that stand in for another system's host (the archive system): the app reaches
 * them across origins, as it would the real host, so the same-origin rule below is not theirs (the
 * host says itself which pages may read its answers). The loopback-name rule is.
 */
const FOREIGN_HOST_PATHS = ['/__archive/'];

/**
 * The demo payer's payment notice: the pay page on the article origin frames it right after "付款",
 * so it is asked from another port. It changes nothing in the office and only passes the push on to
 * the app's tabs, which then ask the office for the order's status.
 */
const FRAMED_NOTICE = /^\/__pay\/[^/]+\/notice$/;

/** The request headers the control rule reads. */
export interface ControlRequestHeaders {
  host?: string;
  origin?: string;
  'sec-fetch-site'?: string;
}

/**
 * Whether a control request comes from elsewhere than the app's own pages: it carries an `Origin`
 * other than the app's own (the origin of the loopback name it was addressed to), or a
 * `Sec-Fetch-Site` other than "same-origin" (a page on another port of this machine is
 * "same-site"). A GET the user starts (the address bar, a lab page opened by a test: "none") goes
 * on; a request without either header (a test's own, a script's) goes on.
 */
function fromElsewhere(method: string, headers: ControlRequestHeaders): boolean {
  if (headers.origin !== undefined && headers.origin.toLowerCase() !== `http://${headers.host ?? ''}`.toLowerCase()) return true;
  const site = headers['sec-fetch-site'];
  if (site === undefined || site === 'same-origin') return false;
  return !(site === 'none' && (method === 'GET' || method === 'HEAD'));
}

/**
 * The control endpoints answer only requests addressed to a loopback name, so a page of another
 * name that resolves here (DNS rebinding) can neither read the logs nor script, reset or feed the
 * fakes; and only requests of the app's own pages, so a page on another origin of this machine
 * cannot script them with a request it may send without reading the answer (a no-cors POST, a form).
 */
export function refusesControlRequest(pathname: string, method: string, headers: ControlRequestHeaders): boolean {
  if (!isControlPath(pathname)) return false;
  if (!isLoopbackHost(headers.host)) return true;
  if (method === 'GET' && FRAMED_NOTICE.test(pathname)) return false;
  return !FOREIGN_HOST_PATHS.some((path) => pathname.startsWith(path)) && fromElsewhere(method, headers);
}

/**
 * A reset (a control path ending "/reset" or "/__reset") puts the fakes' state back: POST only,
 * never a GET that a link, a picture or a typed address sends.
 */
export function refusesResetMethod(pathname: string, method: string): boolean {
  return isControlPath(pathname) && /\/(?:__)?reset$/.test(pathname) && method !== 'POST';
}

/** The longest request line and headers together that the server takes (Node's own default). */
export const REQUEST_HEAD_BYTES = 16 * 1024;

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The back-end handlers, in order. Each feature's fake endpoints add their handler here. The lab
 * pages (the app's own code, built for the tests) carry the framing rule, nosniff and the referrer
 * policy of `origins` (no script policy: the tests drive them with scripts of their own).
 */
function backendHandlers(origins: () => PolicyOrigins): Handler[] {
  const health: Handler = (req, res, url) => {
    if (url.pathname !== '/__health') return false;
    sendJson(res, 200, { ok: true });
    return true;
  };
  // File endpoints sit before the gateway: they answer paths inside the gateway's families.
  const labPages = withHeaders(labPagesHandler, () => devHeaders(origins()));
  return [health, labPages, hostHarnessHandler, officePicturesHandler, objectStoreHandler, fileEndpointsHandler, utils2FixturesHandler, webPagesHandler, mineDownloadHandler(fakeGateway), nonNotaryResetHandler(fakeGateway), nonNotaryPartiesScriptHandler, archiveSystemHandler, ...gatewayHandlers];
}

export async function startDevServer(options: DevServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const handlers = backendHandlers(() => origins);
  let vite: import('vite').ViteDevServer | undefined;
  // The page's security headers name the configured hosts, the article origin this server serves
  // and, as the origins that may frame the app, the configured host origins and this server's own
  // names (its host harness plays the native host's page); known once the server listens.
  let origins: PolicyOrigins = policyOrigins();
  if (!options.dev) {
    // APP_DIST lets two builds be served side by side (parallel browser-test runs).
    const dist = options.distDir ?? (process.env.APP_DIST ? path.resolve(process.env.APP_DIST) : path.join(projectRoot, 'dist'));
    const root = path.resolve(dist);
    // whether the build holds the file asked for (else the app's page answers)
    const holds = (pathname: string): boolean => {
      try {
        const file = path.resolve(root, '.' + decodeURIComponent(pathname));
        return file.startsWith(root + path.sep) && statSync(file).isFile();
      } catch {
        return false;
      }
    };
    handlers.push(withHeaders(faviconHandler(dist), (url) => buildHeaders(origins, url.pathname)));
    handlers.push(withHeaders(staticFiles(dist), (url) => buildHeaders(origins, url.pathname, holds(url.pathname))));
  } else {
    handlers.push(faviconHandler(path.join(projectRoot, 'public')));
  }

  // Routing reads the request line only, never the Host header: the address below is the server's own.
  let ownOrigin = `http://${host}`;
  // The request line and headers take the HTTP server's usual bounds (16 KiB together, 2,000
  // headers), as a gateway in front of the back end would: a longer one is answered 431 before any
  // of it is parsed or kept. (The relay moves a large signed body out of the headers, into a POST.)
  const server = createServer({ maxHeaderSize: REQUEST_HEAD_BYTES }, async (req, res) => {
    try {
      const target = req.url ?? '/';
      // Only origin-form request lines ("/path?query"); an absolute URL, "*" or "//host/..." is refused.
      if (!target.startsWith('/') || target.startsWith('//')) {
        sendText(res, 400, 'bad request');
        return;
      }
      const url = new URL(ownOrigin + target);
      const method = (req.method ?? 'GET').toUpperCase();
      if (refusesControlRequest(url.pathname, method, req.headers)) {
        sendText(res, 403, 'forbidden');
        return;
      }
      if (refusesResetMethod(url.pathname, method)) {
        sendJson(res, 405, { message: 'POST only' }, { allow: 'POST' });
        return;
      }
      for (const handler of handlers) {
        if (await handler(req, res, url)) return;
      }
      if (vite) {
        for (const [name, value] of Object.entries(devHeaders(origins))) res.setHeader(name, value);
        vite.middlewares(req, res, () => sendText(res, 404, 'not found'));
        return;
      }
      sendText(res, 404, 'not found');
    } catch (error) {
      console.error('[devserver]', error instanceof Error ? error.message : error);
      if (!res.headersSent) {
        if (error instanceof BodyTooLargeError) sendText(res, 413, 'body too large');
        else sendText(res, 500, 'internal error');
      }
      else res.destroy();
    }
  });

  const articles = options.articles ? await startArticleServer(host, options.articlePort ?? 0, options.portFallback ?? 0) : undefined;
  // the outside authority's pages stand on an origin of their own, never the app's
  const authority = await startAuthorityServer(host, options.authorityPort ?? 0, options.portFallback ?? 0);
  if (articles && options.dev) {
    // The app frames the article origin and reads its reports there (the environment variables reach the sources Vite serves).
    const listed = process.env.VITE_LOOPBACK_WEB_ORIGINS;
    process.env.VITE_LOOPBACK_WEB_ORIGINS = listed ? `${listed},${articles.origin}` : articles.origin;
    process.env.VITE_TEST_REPORT_HOST ??= articles.origin;
    process.env.VITE_TEST_FINANCE_CENTRE_HOST ??= articles.origin;
    // the assistant's and the training channel's demo pages stand in for their sites
    process.env.VITE_TEST_AI_HOST ??= articles.origin;
    process.env.VITE_TRAINING_URL ??= `${articles.origin}/training/`;
    // the portal's documents (the agreement and privacy policy the login page accepts, the fee statement)
    process.env.VITE_TEST_PORTAL_HOST ??= articles.origin;
  }

  if (options.dev) {
    // Vite's live-reload socket rides on this server (same host and port), so copies of the dev
    // server never compete for a socket port of their own.
    const { createServer: createVite } = await import('vite');
    vite = await createVite({ root: projectRoot, cacheDir: options.depsCacheDir, server: { middlewareMode: true, hmr: { server } }, appType: 'spa' });
  }

  try {
    await listenWithFallback(server, options.port, host, options.portFallback ?? 0);
  } catch (error) {
    await vite?.close();
    await articles?.close();
    await authority.close();
    throw error;
  }
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${host}:${port}`;
  ownOrigin = url;
  articles?.bindTo(`${host}:${port}`);
  authority.bindTo(`${host}:${port}`);
  origins = { hosts: policyOrigins(undefined, articles ? [articles.origin] : []).hosts, frameAncestors: appFrameAncestors(port) };
  return {
    url,
    articleOrigin: articles?.origin,
    authorityOrigin: authority.origin,
    server,
    async close() {
      await vite?.close();
      await articles?.close();
      await authority.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
