import { connect } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { sessionState } from './gateway/accounts';
import { signatureOf } from './gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from './gateway/test_keys';
import { startDevServer, type RunningServer } from './server';

let running: RunningServer;
let port = 0;

beforeAll(async () => {
  running = await startDevServer({ port: 0, host: '127.0.0.1' });
  port = Number(new URL(running.url).port);
});

afterAll(() => running.close());

/** Sends raw request text and gives the status of the answer (0 when the connection closed without one). */
function raw(text: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (c: Buffer) => (answer += c.toString('latin1')));
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

const request = (line: string, host: string) => raw(`${line}\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);

it.each(['[', 'a b', 'x:99999999', '[::1', 'a%b', ':', '<', '', 'evil.example', '127.0.0.1:1'])('a request with Host %j leaves the server serving', async (host) => {
  const status = await request('GET /__health HTTP/1.1', host);
  expect([200, 400]).toContain(status);
  expect(await request('GET /__health HTTP/1.1', `127.0.0.1:${port}`)).toBe(200);
});

it.each([
  ['an absolute-form request line', 'GET http://evil.example/__health HTTP/1.1', 400],
  ['an asterisk', 'OPTIONS * HTTP/1.1', 400],
  ['a line starting with //', 'GET //evil.example/__health HTTP/1.1', 400],
  ['a bad percent escape', 'GET /%zz HTTP/1.1', 404],
])('%s is answered and the server goes on', async (_name, line, status) => {
  expect(await request(line, `127.0.0.1:${port}`)).toBe(status);
  expect(await request('GET /__health HTTP/1.1', `127.0.0.1:${port}`)).toBe(200);
});

it('a handler that fails answers 500 or 400 and the server goes on', async () => {
  const body = '{not json';
  const status = await raw(`POST /__gateway/script HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`);
  expect(status).toBe(400);
  expect(await request('GET /__health HTTP/1.1', `127.0.0.1:${port}`)).toBe(200);
});

it.each([
  ['GET /__gateway/log HTTP/1.1', 'evil.example', 403],
  ['GET /__gateway/log HTTP/1.1', `evil.example:${0}`, 403],
  ['GET /obs/__log HTTP/1.1', 'rebind.attacker.test', 403],
  ['DELETE /__gateway/script HTTP/1.1', '127.0.0.1.evil.example', 403],
  ['GET /__gateway/log HTTP/1.1', 'localhost', 200],
  ['GET /obs/__log HTTP/1.1', '[::1]', 200],
  ['GET /__health HTTP/1.1', 'evil.example', 200],
])('%s with Host %s answers %i', async (line, host, status) => {
  expect(await request(line, host.replace(':0', `:${port}`))).toBe(status);
});

// Every control endpoint of the fake back end, and one a future seed might add: none answers a
// request addressed to another name (a page on a rebinding domain), whatever the method.
const CONTROL_REQUESTS = [
  'POST /__first_gen/reset',
  'POST /__non_notary/reset',
  'POST /__non_notary/parties_script',
  'POST /__utils2/reset',
  'GET /__web/log',
  'GET /__archive/api/dzdaxt/api/obtainInfo/A1',
  'POST /__archive/api/dzdaxt/api/saveFiles',
  'OPTIONS /__archive/api/dzdaxt/api/obtainInfo/A1',
  'GET /__gateway/log',
  'POST /__gateway/scenario',
  'POST /__gateway/script',
  'DELETE /__gateway/log',
  'GET /__pay/C1-Q1',
  'POST /__pay/C1-Q1',
  'GET /__pay/C1-Q1/notice',
  'GET /obs/__log',
  'POST /obs/__script',
  'POST /__a_new_seed/reset',
];

it.each(CONTROL_REQUESTS.flatMap((line) => ['evil.example', `rebind.attacker.test:${0}`, '127.0.0.1.evil.example'].map((host) => [line, host])))('%s with Host %s is refused', async (line, host) => {
  expect(await request(`${line} HTTP/1.1`, host.replace(':0', `:${port}`))).toBe(403);
});

/** Sends a request line with these headers (and body) to the server's own loopback name and gives the status. */
const withHeaders = (line: string, headers: Record<string, string>, body = '') =>
  raw(
    `${line} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
      Object.entries(headers)
        .map(([name, value]) => `${name}: ${value.replace(':0', `:${port}`)}\r\n`)
        .join('') +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );

// A page on another origin of this machine (another port of 127.0.0.1 is the same site) may send a
// request whose answer it cannot read (a no-cors POST, a form, a picture): no control endpoint acts
// on one. The archive host's stand-in and the payer's framed notice are left out: the app reaches
// the one across origins by design, and the article origin's pay page frames the other.
const ELSEWHERE: Array<[string, Record<string, string>]> = [
  ['a page on another port', { origin: 'http://127.0.0.1:1', 'sec-fetch-site': 'same-site' }],
  ['a page on the other loopback name', { origin: 'http://localhost:0', 'sec-fetch-site': 'cross-site' }],
  ['a sandboxed page', { origin: 'null', 'sec-fetch-site': 'cross-site' }],
  ['an https page of the same name', { origin: 'https://127.0.0.1:0', 'sec-fetch-site': 'same-site' }],
  ['a foreign Origin alone', { origin: 'http://127.0.0.1:1' }],
  ['a same-site fetch without Origin', { 'sec-fetch-site': 'same-site' }],
  ['a cross-site fetch without Origin', { 'sec-fetch-site': 'cross-site' }],
];

it.each(CONTROL_REQUESTS.filter((line) => !line.includes(' /__archive/') && !line.endsWith('/notice')).flatMap((line) => ELSEWHERE.map(([name, headers]) => [line, name, headers] as const)))('%s from %s is refused', async (line, _name, headers) => {
  expect(await withHeaders(line, headers, line.startsWith('POST') ? '{}' : '')).toBe(403);
});

it.each<[string, Record<string, string>, string, number]>([
  // the tests' own requests: neither header
  ['POST /obs/__script', {}, '{}', 200],
  ['POST /__gateway/script', {}, '[]', 200],
  ['DELETE /__gateway/log', {}, '', 200],
  // the app's own pages
  ['POST /obs/__script', { origin: 'http://127.0.0.1:0', 'sec-fetch-site': 'same-origin' }, '{}', 200],
  ['POST /__gateway/script', { origin: 'http://127.0.0.1:0', 'sec-fetch-site': 'same-origin' }, '[]', 200],
  ['DELETE /__gateway/log', { origin: 'http://127.0.0.1:0', 'sec-fetch-site': 'same-origin' }, '', 200],
  ['GET /__gateway/log', { 'sec-fetch-site': 'same-origin' }, '', 200],
  // an address the user opens (a lab page, the payer's page); but no POST claims to be one
  ['GET /__gateway/log', { 'sec-fetch-site': 'none' }, '', 200],
  ['POST /__gateway/script', { 'sec-fetch-site': 'none' }, '[]', 403],
  // the payment notice that the article origin's pay page frames (no order: 404, but not refused);
  // the order's pay page itself and its "付款" stay the app's own
  ['GET /__pay/C1-Q1/notice', { 'sec-fetch-site': 'same-site' }, '', 404],
  ['POST /__pay/C1-Q1/notice', { origin: 'http://127.0.0.1:1', 'sec-fetch-site': 'same-site' }, '{}', 403],
  ['GET /__pay/C1-Q1', { 'sec-fetch-site': 'same-site' }, '', 403],
])('%s with %j answers %i', async (line, headers, body, status) => {
  expect(await withHeaders(line, headers, body)).toBe(status);
});

// A reset puts a fake's state back: a GET (a link, a picture, a typed address) or another method does nothing.
const RESETS = ['/__first_gen/reset', '/__non_notary/reset', '/__utils2/reset', '/obs/__reset', '/__a_new_seed/reset'];
it.each(RESETS.flatMap((path) => ['GET', 'HEAD', 'PUT', 'DELETE'].map((method) => [method, path])))('%s %s is refused: a reset takes POST', async (method, path) => {
  expect(await withHeaders(`${method} ${path}`, {})).toBe(405);
});

it.each(RESETS.slice(0, 4))('POST %s resets', async (path) => {
  expect(await withHeaders(`POST ${path}`, {})).toBe(200);
});

it.each([
  ['GET /__web/log HTTP/1.1', 200],
  ['GET /__archive/api/dzdaxt/api/obtainInfo/A1 HTTP/1.1', 200],
  ['OPTIONS /__archive/api/dzdaxt/api/obtainInfo/A1 HTTP/1.1', 204],
])('%s on a loopback name answers %i', async (line, status) => {
  expect(await request(line, `localhost:${port}`)).toBe(status);
});

it.each(['GET /__health', 'GET /__web/agreement', 'GET /__host_harness.html'])('%s, a page the app reaches, answers another name too', async (line) => {
  expect(await request(`${line} HTTP/1.1`, 'evil.example')).toBe(200);
});

it.each([
  ['a loopback page (the app)', `http://127.0.0.1:5173`, 'http://127.0.0.1:5173'],
  ['another loopback name', `http://localhost:4173`, 'http://localhost:4173'],
  ['a page of another name', 'http://evil.example', null],
  ['an https page', 'https://127.0.0.1:5173', null],
])('the archive host lets %s read its answers, and never any origin at all', async (_name, origin, allowed) => {
  for (const method of ['GET', 'OPTIONS']) {
    const answer = await fetch(`${running.url}/__archive/api/dzdaxt/api/obtainInfo/A1`, { method, headers: { origin } });
    expect(answer.headers.get('access-control-allow-origin'), method).toBe(allowed);
    expect(answer.headers.get('vary'), method).toContain('Origin');
  }
});

it('a doubled "/" inside a path reaches the fake gateway through the relay as written; "//host" is still refused', async () => {
  const path = '/notaryappv3/api/cooperation/app/cooperation//load';
  const text = JSON.stringify({ id: 'mc-101' });
  // a signed-in notary's requests: one without a session is answered 401 before any path is looked up
  sessionState.tokens.set('notary01', 'token-server-test');
  const headers = { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), 'x-notary-token': 'token-server-test' };
  await fetch(`${running.url}/__gateway/log`, { method: 'DELETE' });
  const answer = await fetch(`${running.url}/__relay/app${path}`, { method: 'POST', headers, body: text });
  // routed as written: "a//b" is not "a/b", so the doubled spelling is no door (the app collapses it)
  expect(answer.status).toBe(404);
  const log = (await (await fetch(`${running.url}/__gateway/log`)).json()) as Array<{ path: string }>;
  expect(log.map((entry) => entry.path)).toEqual([path]);
  const single = await fetch(`${running.url}/__relay/app/notaryappv3/api/cooperation/app/cooperation/load`, { method: 'POST', headers, body: text });
  expect(await single.json()).toMatchObject({ code: 0, data: { id: 'mc-101' } });
  for (const refused of ['//evil.example/x', '/%2F%2Fevil.example/x']) expect((await fetch(`${running.url}/__relay/app${refused}`)).status, refused).toBe(400);
});

it('the request log answers the entries after a mark or of a path, and the newest mark alone', async () => {
  await fetch(`${running.url}/__gateway/log`, { method: 'DELETE' });
  const last = async () => ((await (await fetch(`${running.url}/__gateway/log/last`)).json()) as { seq: number }).seq;
  const post = (id: string) => {
    const text = JSON.stringify({ id });
    // no session: kept without its body, told apart by its query
    return fetch(`${running.url}/__relay/app/notaryappv3/api/cooperation/app/cooperation/load?id=${id}`, { method: 'POST', headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY) }, body: text });
  };
  const empty = await last();
  await post('first');
  const mark = await last();
  expect(mark).toBeGreaterThan(empty);
  await post('second');
  const after = (await (await fetch(`${running.url}/__gateway/log?after=${mark}`)).json()) as Array<{ seq: number; query: Record<string, string> }>;
  expect(after.map((entry) => entry.query.id)).toEqual(['second']);
  expect(await last()).toBe(after[0].seq);
  expect(((await (await fetch(`${running.url}/__gateway/log?path=${encodeURIComponent('/notaryappv3/api/cooperation/app/cooperation/load')}`)).json()) as unknown[]).length).toBe(2);
  expect(((await (await fetch(`${running.url}/__gateway/log?path=/elsewhere&after=0`)).json()) as unknown[]).length).toBe(0);
  // without a mark (or with one that is no number) the whole log
  for (const query of ['', '?after=x']) expect(((await (await fetch(`${running.url}/__gateway/log${query}`)).json()) as unknown[]).length, query).toBe(2);
});

it('the version registry answers on the platform gateway only; the app gateway does not have it', async () => {
  const path = '/api/base/appVersionRecord/getAppVersionByCodeAndType';
  const text = JSON.stringify({ appCode: 'NOTARIZED_CORVANE', type: '0' });
  const post = (name: string, at: string) =>
    fetch(`${running.url}/__relay/${name}${at}`, { method: 'POST', headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY) }, body: text });
  await fetch(`${running.url}/__gateway/log`, { method: 'DELETE' });
  const platform = await post('platform', path);
  expect(platform.status).toBe(200);
  expect(await platform.json()).toMatchObject({ code: 0, data: { lowestVersion: expect.any(String), nowVersion: expect.any(String) } });
  expect((await post('app', path)).status).toBe(404);
  // the platform gateway has none of the app gateway's paths
  expect((await post('platform', '/notaryappv2/api/user/getBzAppVersion')).status).toBe(404);
  const log = (await (await fetch(`${running.url}/__gateway/log`)).json()) as Array<{ upstream: string; answeredWith: string }>;
  expect(log.map((entry) => [entry.upstream, entry.answeredWith])).toEqual([
    ['platform', 'endpoint'],
    ['app', 'not-found'],
    ['platform', 'not-found'],
  ]);
});
