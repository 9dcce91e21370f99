// The same-origin relay. The app sends every back-end request to /__relay/<name>/<path>; the relay
// forwards it to the upstream of that name (the office gateway, or the fake one in development),
// with the body bytes unchanged. A browser sends no body with a GET, so a signed GET carries its
// canonical text, UTF-8 in base64, in the header X-Relay-Body; the relay puts it back as the body.
import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { readBody, sendJson, type Handler } from '../http_kit';
import type { GatewayRequest } from './fake_gateway';

export const RELAY_PATH = '/__relay/';
export const RELAY_BODY_HEADER = 'x-relay-body';

export type Upstream = (req: GatewayRequest, res: ServerResponse) => Promise<void>;

const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'proxy-authenticate', 'proxy-authorization', 'te', 'trailer', 'transfer-encoding', 'upgrade', 'host', 'content-length', RELAY_BODY_HEADER]);

/** Forwards to a real gateway origin (deployment in front of the office gateway). */
export function httpUpstream(origin: string): Upstream {
  const base = new URL(origin);
  return (req, res) =>
    new Promise<void>((resolve) => {
      const target = new URL(req.path + (req.query.size ? `?${req.query}` : ''), base);
      const headers: Record<string, string | string[]> = {};
      for (const [k, v] of Object.entries(req.headers)) if (v !== undefined && !HOP_BY_HOP.has(k)) headers[k] = v;
      headers['content-length'] = String(req.body.length);
      const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
      const out = send(target, { method: req.method, headers }, (answer: IncomingMessage) => {
        const answerHeaders: Record<string, string | string[]> = {};
        for (const [k, v] of Object.entries(answer.headers)) if (v !== undefined && !HOP_BY_HOP.has(k)) answerHeaders[k] = v;
        res.writeHead(answer.statusCode ?? 502, answerHeaders);
        answer.pipe(res);
        answer.on('end', () => resolve());
      });
      out.on('error', () => {
        res.socket?.destroy();
        resolve();
      });
      out.end(req.body);
    });
}

export interface RelayOptions {
  /** Waits before the request body is read (tests stall an upload with it). */
  beforeBody?: (name: string, method: string, path: string) => Promise<void>;
}

/** The relay handler over named upstreams; anything else under the relay path is refused (no open proxy). */
export function relayHandler(upstreams: Record<string, Upstream>, options: RelayOptions = {}): Handler {
  return async (req, res, url) => {
    if (!url.pathname.startsWith(RELAY_PATH)) return false;
    const rest = url.pathname.slice(RELAY_PATH.length);
    const slash = rest.indexOf('/');
    const name = slash < 0 ? rest : rest.slice(0, slash);
    const upstream = upstreams[name];
    if (!upstream) {
      sendJson(res, 404, { message: 'unknown relay target' });
      return true;
    }
    await options.beforeBody?.(name, (req.method ?? 'GET').toUpperCase(), slash < 0 ? '/' : rest.slice(slash));
    if (res.destroyed) return true;
    let body = await readBody(req, 64 * 1024 * 1024);
    let relayedBody = false;
    const carried = req.headers[RELAY_BODY_HEADER];
    if (typeof carried === 'string' && carried !== '') {
      body = Buffer.from(carried, 'base64');
      relayedBody = true;
    }
    const headers = { ...req.headers };
    delete headers[RELAY_BODY_HEADER];
    if (relayedBody) {
      headers['content-type'] ??= 'application/json';
      headers['content-length'] = String(body.length);
    }
    await upstream(
      { method: (req.method ?? 'GET').toUpperCase(), path: slash < 0 ? '/' : rest.slice(slash), query: url.searchParams, headers, body, relayedBody, upstream: name },
      res,
    );
    return true;
  };
}
