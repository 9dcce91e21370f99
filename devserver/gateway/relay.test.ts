import { createServer, request, type Server } from 'node:http';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { httpUpstream, relayHandler } from './relay';

let upstream: Server;
let relay: Server;
let upstreamUrl = '';
let relayPort = 0;
const seen: Array<{ method: string; url: string; body: string; headers: Record<string, unknown> }> = [];

function listen(server: Server): Promise<number> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port)));
}

beforeAll(async () => {
  upstream = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', body: Buffer.concat(chunks).toString('utf8'), headers: req.headers });
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"code":0}');
    });
  });
  upstreamUrl = `http://127.0.0.1:${await listen(upstream)}`;
  const handler = relayHandler({ app: httpUpstream(upstreamUrl) });
  relay = createServer((req, res) => {
    void Promise.resolve(handler(req, res, new URL(req.url ?? '/', 'http://relay'))).then((done) => {
      if (!done) res.writeHead(404).end();
    });
  });
  relayPort = await listen(relay);
});

afterAll(() => {
  upstream.close();
  relay.close();
});

function send(path: string, method: string, headers: Record<string, string>, body?: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: relayPort, path, method, headers }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

it('forwards to the named upstream, putting a GET body back from its header', async () => {
  const text = '{"signTime":"20260101000000","name":"张三"}';
  const answer = await send('/__relay/app/notaryappv2/api/x?page=1', 'GET', { 'x-relay-body': Buffer.from(text).toString('base64'), sign: 'abc' });
  expect(answer).toEqual({ status: 200, text: '{"code":0}' });
  expect(seen[0]).toMatchObject({ method: 'GET', url: '/notaryappv2/api/x?page=1', body: text });
  expect(seen[0].headers.sign).toBe('abc');
  expect(seen[0].headers['x-relay-body']).toBeUndefined();
});

it('passes a POST body byte for byte and refuses unknown upstreams', async () => {
  await send('/__relay/app/p', 'POST', { 'content-type': 'application/json' }, '{"a":1,"10":2}');
  expect(seen[1].body).toBe('{"a":1,"10":2}');
  expect((await send('/__relay/elsewhere/p', 'GET', {})).status).toBe(404);
});
