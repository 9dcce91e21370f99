// The gateway's part of the development server: the relay (to the fake gateway, or to a real one
// named by RELAY_UPSTREAM_<NAME>=https://...; names app, platform, file, docfile) and the test endpoints under /__gateway/:
//   GET    /__gateway/log      the request log (JSON list, oldest first); ?after=N: the entries after N, ?path=P: those of the path P
//   GET    /__gateway/log/last the sequence number of the newest entry ({"seq"}, 0 when empty)
//   DELETE /__gateway/log      empties the log and the script
//   POST   /__gateway/script   appends rules (JSON list of ScriptRule); answers their ids ({"ok", "ids"})
//   GET    /__gateway/script   the rules not yet used up (UnconsumedRule list, oldest first)
//   DELETE /__gateway/script   drops the rules not yet used up (the log and the seeded data stay); ?ids=a,b: those rules only
//   POST   /__gateway/scenario runs a named change of the seeded state ({"name", "args"})
//   POST   /__first_gen/reset  the first-generation office's cases as seeded
//   GET    /__pay/<orderId>    the pay page of a QR order, for a server without article pages (qr_orders.ts); POST pays it
import type { IncomingHttpHeaders } from 'node:http';
import { readBody, sendJson, type Handler } from '../http_kit';
import { DOOR_BODY_LIMITS, doorBodyLimit } from './request_bounds';
import { accountOfRequest, EXPIRED_SESSION } from './accounts';
import { fakeGateway, type ScriptRule } from './fake_gateway';
import { httpUpstream, relayHandler, type Upstream } from './relay';
import { resetFirstGenOffice } from './first_gen/seed_first_gen_office';
import { payRequest } from './qr_orders';
import { ScriptError } from './offices';

const RELAY_NAMES = ['app', 'platform', 'file', 'docfile'];

/** What the platform gateway answers: the version registry of the client releases. No other gateway has these paths. */
export const PLATFORM_PATHS: ReadonlySet<string> = new Set(['/api/base/appVersionRecord/getAppVersionByCodeAndType']);

/** The fake gateway behind one relay name: the platform gateway has the platform's paths only, the others all but those. */
export function fakeUpstream(name: string): Upstream {
  const platform = name === 'platform';
  return (req, res) => fakeGateway.handle(req, res, { serves: (path) => PLATFORM_PATHS.has(path) === platform });
}

function upstreams(): Record<string, Upstream> {
  const out: Record<string, Upstream> = {};
  for (const name of RELAY_NAMES) {
    const configured = process.env[`RELAY_UPSTREAM_${name.toUpperCase()}`];
    out[name] = configured ? httpUpstream(configured) : fakeUpstream(name);
  }
  return out;
}

/** The longest body the fake gateway's doors take (a configured upstream takes the relay's own bound). */
const fakeBodyLimit = (name: string, _path: string, headers: IncomingHttpHeaders): number | undefined =>
  process.env[`RELAY_UPSTREAM_${name.toUpperCase()}`] ? undefined : doorBodyLimit(String(headers['content-type'] ?? ''));

/**
 * A form upload to the fake gateway without a session it holds is answered as an ended session
 * before any of its body is read (the upload doors all need one): a page of another origin cannot
 * have the office read its uploads whole.
 */
const formWithoutSession = (name: string, path: string, headers: IncomingHttpHeaders): { status: number; body: unknown } | undefined => {
  if (process.env[`RELAY_UPSTREAM_${name.toUpperCase()}`] || doorBodyLimit(String(headers['content-type'] ?? '')) <= DOOR_BODY_LIMITS.text) return undefined;
  return accountOfRequest(headers) ? undefined : { status: 401, body: { ...EXPIRED_SESSION, data: null } };
};

const relay = relayHandler(upstreams(), { beforeBody: (_name, method, path) => fakeGateway.stallUpload(method, path), bodyLimit: fakeBodyLimit, refuseUnread: formWithoutSession });

/** The first-generation office back to its seeded cases. */
const firstGen: Handler = async (req, res, url) => {
  if (url.pathname !== '/__first_gen/reset') return false;
  if (req.method !== 'POST') sendJson(res, 405, { message: 'POST only' });
  else {
    resetFirstGenOffice(fakeGateway);
    sendJson(res, 200, { ok: true });
  }
  return true;
};

/** The pay page of a QR order on the app server itself, where it serves no article pages. */
const payer: Handler = async (req, res, url) => {
  const answer = payRequest(fakeGateway, req, url, '/__pay/', url.origin);
  if (!answer) return false;
  res.writeHead(answer.status, answer.headers);
  res.end(answer.body);
  return true;
};

const control: Handler = async (req, res, url) => {
  if (!url.pathname.startsWith('/__gateway/')) return false;
  const what = url.pathname.slice('/__gateway/'.length);
  if (what === 'log' && req.method === 'GET') {
    // A worker's log holds every request of its earlier tests: a test asks only for the entries after its mark.
    const after = url.searchParams.has('after') ? Number(url.searchParams.get('after')) : NaN;
    const path = url.searchParams.get('path');
    sendJson(
      res,
      200,
      fakeGateway.requests((entry) => (!Number.isFinite(after) || entry.seq > after) && (path === null || entry.path === path)),
    );
  } else if (what === 'log/last' && req.method === 'GET') {
    sendJson(res, 200, { seq: fakeGateway.lastSeq() });
  } else if (what === 'log' && req.method === 'DELETE') {
    fakeGateway.reset();
    sendJson(res, 200, { ok: true });
  } else if (what === 'script' && req.method === 'DELETE') {
    const ids = url.searchParams.get('ids');
    fakeGateway.dropScript(ids === null ? undefined : ids.split(','));
    sendJson(res, 200, { ok: true });
  } else if (what === 'script' && req.method === 'POST') {
    let rules: ScriptRule[] | ScriptRule;
    try {
      rules = JSON.parse((await readBody(req, 1024 * 1024)).toString('utf8')) as ScriptRule[] | ScriptRule;
    } catch {
      sendJson(res, 400, { message: 'script is no JSON' });
      return true;
    }
    const ids = fakeGateway.script(Array.isArray(rules) ? rules : [rules]);
    sendJson(res, 200, { ok: true, ids });
  } else if (what === 'script' && req.method === 'GET') {
    sendJson(res, 200, fakeGateway.unconsumed());
  } else if (what === 'scenario' && req.method === 'POST') {
    let call: { name?: unknown; args?: unknown };
    try {
      call = JSON.parse((await readBody(req, 64 * 1024)).toString('utf8')) as { name?: unknown; args?: unknown };
    } catch {
      sendJson(res, 400, { message: 'scenario is no JSON' });
      return true;
    }
    const args = call.args && typeof call.args === 'object' && !Array.isArray(call.args) ? (call.args as Record<string, unknown>) : {};
    let result: unknown;
    try {
      result = typeof call.name === 'string' ? fakeGateway.runScenario(call.name, args) : undefined;
    } catch (error) {
      if (!(error instanceof ScriptError)) throw error;
      sendJson(res, 400, { message: error.message });
      return true;
    }
    if (result === undefined) sendJson(res, 404, { message: 'unknown scenario' });
    else sendJson(res, 200, { ok: true, result });
  } else {
    sendJson(res, 404, { message: 'unknown gateway control' });
  }
  return true;
};

/** Test endpoints first, then the relay. */
export const gatewayHandlers: Handler[] = [firstGen, payer, control, relay];
