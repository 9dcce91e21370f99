// The same-origin relay. The app sends every back-end request to /__relay/<name>/<path>; the relay
// forwards it to the upstream of that name (the office gateway, or the fake one in development),
// with the body bytes unchanged. A browser sends no body with a GET, so a signed GET carries its
// canonical text, UTF-8 in base64, in the header X-Relay-Body; the relay puts it back as the body.
// A signed GET too large for a header arrives as a POST whose body is the exact text and whose
// header X-Relay-Method says GET; the relay forwards a GET with that body.
//
// The relay is no open proxy: the upstream address is the upstream's origin joined with a checked
// path (the path never chooses scheme, host, port or user), only an allow-list of request headers
// goes on (no cookies), and an upstream's answer is never served as a page of the app's origin.
import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { BodyTooLargeError, BusyError, InFlight, readCounted, sendJson, type Handler } from '../http_kit';
import type { GatewayRequest } from './fake_gateway';

export const RELAY_PATH = '/__relay/';
export const RELAY_BODY_HEADER = 'x-relay-body';
export const RELAY_METHOD_HEADER = 'x-relay-method';
/**
 * Answer header of the relay's own failures (the upstream unreachable, or the connection cut before
 * an answer): the app reads such an answer as the network failure it is, not as the back end's 502.
 */
export const RELAY_FAILURE_HEADER = 'x-relay-failure';

export type Upstream = (req: GatewayRequest, res: ServerResponse) => Promise<void>;

/** Request headers that go on to an upstream; every other one (cookies, proxies' own, the relay's) stays here. */
const FORWARDED_REQUEST_HEADERS = new Set([
  'accept',
  'accept-language',
  'content-type',
  'authorization',
  'x-notary-token',
  'sign',
  'devicetype',
  'apptype',
  'local_request_type',
  'range',
  'if-range',
  'if-match',
  'if-none-match',
  'if-modified-since',
  'user-agent',
]);

/** Answer headers that come back from an upstream (no cookies, no upstream policies of its own). */
const FORWARDED_ANSWER_HEADERS = new Set([
  'content-type',
  'content-length',
  'content-range',
  'accept-ranges',
  'content-disposition',
  'cache-control',
  'etag',
  'last-modified',
  'expires',
  'date',
]);

/** Methods a relay-method header may ask for. */
const RELAYED_METHODS = new Set(['GET', 'HEAD']);

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\b/i;

/**
 * The path below the relay name as the upstream sees it, or undefined when it is no plain path:
 * it must begin with exactly one "/", hold no "." or ".." segment, no backslash, no encoded "/", "\"
 * or ".", and no control character or blank, so that joined to an origin it names a path there.
 */
export function checkedRelayPath(path: string): string | undefined {
  if (!path.startsWith('/') || path.startsWith('//')) return undefined;
  if (/[\\\s]|%(?:2f|5c|2e|00)/i.test(path) || [...path].some((ch) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f)) return undefined;
  // An empty segment inside the path ("a//b") is kept: back ends route such paths as written, and
  // after the first "/" it cannot name a host.
  if (path.slice(1).split('/').some((segment) => segment === '.' || segment === '..')) return undefined;
  return path;
}

/** The answer headers of an upstream that may reach the browser, with the relay's own safety headers. */
export function relayedAnswerHeaders(upstream: IncomingMessage['headers']): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of Object.entries(upstream)) if (v !== undefined && FORWARDED_ANSWER_HEADERS.has(k)) out[k] = v;
  const type = String(out['content-type'] ?? '');
  // The gateway answers JSON; anything else is handed over as a download, never shown as a page.
  if (!JSON_TYPE.test(type)) out['content-disposition'] = 'attachment';
  return out;
}

/** Forwards to a real gateway origin (deployment in front of the office gateway). */
export function httpUpstream(origin: string): Upstream {
  const base = new URL(origin);
  const prefix = base.pathname.replace(/\/+$/, '');
  return (req, res) =>
    new Promise<void>((resolve) => {
      const target = new URL(base.origin);
      target.pathname = prefix + req.path;
      target.search = req.query.size ? `?${req.query}` : '';
      if (target.origin !== base.origin) {
        sendJson(res, 400, { message: 'bad relay path' });
        resolve();
        return;
      }
      const headers: Record<string, string | string[]> = {};
      for (const [k, v] of Object.entries(req.headers)) if (v !== undefined && FORWARDED_REQUEST_HEADERS.has(k)) headers[k] = v;
      headers['content-length'] = String(req.body.length);
      const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
      const out = send(target, { method: req.method, headers }, (answer: IncomingMessage) => {
        res.writeHead(answer.statusCode ?? 502, relayedAnswerHeaders(answer.headers));
        answer.pipe(res);
        answer.on('end', () => resolve());
        answer.on('error', () => {
          res.destroy();
          resolve();
        });
      });
      out.on('error', () => {
        if (!res.headersSent) sendJson(res, 502, { message: 'upstream unreachable' }, { [RELAY_FAILURE_HEADER]: 'upstream' });
        else res.destroy();
        resolve();
      });
      out.end(req.body);
    });
}

export interface RelayOptions {
  /** Waits before the request body is read (tests stall an upload with it). */
  beforeBody?: (name: string, method: string, path: string) => Promise<void>;
  /**
   * The longest request body relayed, in bytes (default 64 MiB), or that of a request by its
   * upstream name, path and headers (the door's own size); a longer one is answered 413 before
   * more of it is read.
   */
  bodyLimit?: number | ((name: string, path: string, headers: IncomingMessage['headers']) => number | undefined);
  /**
   * Before the request body is read: the answer of a request the upstream refuses unread (a form
   * upload without a session), or undefined to read it.
   */
  refuseUnread?: (name: string, path: string, headers: IncomingMessage['headers']) => { status: number; body: unknown } | undefined;
  /**
   * The bytes of every body being read or handed on at once (default 256 MiB): a request whose
   * body would go past them is answered 503 as it arrives, and what it took is given back.
   */
  inFlightBytes?: number;
}

const BODY_LIMIT = 64 * 1024 * 1024;
const IN_FLIGHT_BYTES = 256 * 1024 * 1024;

function decodeBase64Strict(text: string): Buffer | undefined {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return undefined;
  return Buffer.from(text, 'base64');
}

/** The relay handler over named upstreams; anything else under the relay path is refused (no open proxy). */
export function relayHandler(upstreams: Record<string, Upstream>, options: RelayOptions = {}): Handler {
  // A Map: a name such as "constructor" or "__proto__" is just an unknown name.
  const named = new Map(Object.entries(upstreams));
  const inFlight = new InFlight(options.inFlightBytes ?? IN_FLIGHT_BYTES);
  const relay: Handler = async (req, res, url) => {
    if (!url.pathname.startsWith(RELAY_PATH)) return false;
    const rest = url.pathname.slice(RELAY_PATH.length);
    const slash = rest.indexOf('/');
    const name = slash < 0 ? rest : rest.slice(0, slash);
    const upstream = named.get(name);
    if (!upstream) {
      sendJson(res, 404, { message: 'unknown relay target' });
      return true;
    }
    const path = checkedRelayPath(slash < 0 ? '/' : rest.slice(slash));
    if (path === undefined) {
      sendJson(res, 400, { message: 'bad relay path' });
      return true;
    }
    let method = (req.method ?? 'GET').toUpperCase();
    const asked = req.headers[RELAY_METHOD_HEADER];
    if (asked !== undefined) {
      const wanted = String(asked).toUpperCase();
      if (method !== 'POST' || !RELAYED_METHODS.has(wanted)) {
        sendJson(res, 400, { message: 'bad relay method' });
        return true;
      }
      method = wanted;
    }
    const unread = options.refuseUnread?.(name, path, req.headers);
    if (unread) {
      sendJson(res, unread.status, unread.body);
      return true;
    }
    await options.beforeBody?.(name, method, path);
    if (res.destroyed) return true;
    const taken = { bytes: 0 };
    try {
      return await relayRead(req, res, url, name, method, path, upstream, taken);
    } finally {
      inFlight.give(taken.bytes);
    }
  };

  async function relayRead(req: IncomingMessage, res: ServerResponse, url: URL, name: string, method: string, path: string, upstream: Upstream, taken: { bytes: number }): Promise<boolean> {
    const asked = req.headers[RELAY_METHOD_HEADER];
    let body: Buffer;
    try {
      const limit = typeof options.bodyLimit === 'function' ? options.bodyLimit(name, path, req.headers) : options.bodyLimit;
      body = await readCounted(req, limit ?? BODY_LIMIT, inFlight, taken);
    } catch (error) {
      if (error instanceof BusyError) {
        sendJson(res, 503, { message: 'busy' }, { 'retry-after': '1' });
        return true;
      }
      if (!(error instanceof BodyTooLargeError)) throw error;
      sendJson(res, 413, { message: 'body too large' });
      return true;
    }
    let relayedBody = asked !== undefined;
    const carried = req.headers[RELAY_BODY_HEADER];
    if (typeof carried === 'string' && carried !== '') {
      const decoded = decodeBase64Strict(carried);
      if (!decoded || asked !== undefined) {
        sendJson(res, 400, { message: 'bad relay body' });
        return true;
      }
      body = decoded;
      relayedBody = true;
    }
    const headers = { ...req.headers };
    delete headers[RELAY_BODY_HEADER];
    delete headers[RELAY_METHOD_HEADER];
    if (relayedBody) {
      headers['content-type'] ??= 'application/json';
      headers['content-length'] = String(body.length);
    }
    // Whatever an upstream answers, the browser never runs it as a page of this origin.
    res.setHeader('x-content-type-options', 'nosniff');
    res.setHeader('content-security-policy', "sandbox; default-src 'none'");
    await upstream({ method, path, query: url.searchParams, headers, body, relayedBody, upstream: name }, res);
    return true;
  }

  return relay;
}
