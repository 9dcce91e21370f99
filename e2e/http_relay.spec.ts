// The relay road seen from outside: a large signed GET, the order of GET parameters, and what a
// server that is not one of the office's back ends receives (a recording server on another port).
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { expect, test } from './fixtures';
import { openLab } from './http_lab/build_lab';
import { lab, requestsTo, uniquePath } from './http_gateway';

const SIGNING_FIELDS = ['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId'];

interface Recorded {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

/** A foreign server: records every request and lets any page call it (so the browser really sends). */
async function recordingServer(): Promise<{ origin: string; seen: Recorded[]; close: () => Promise<void> }> {
  const seen: Recorded[] = [];
  const server: Server = createServer((req, res) => {
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    const cors = {
      'access-control-allow-origin': String(req.headers.origin ?? '*'),
      'access-control-allow-headers': String(req.headers['access-control-request-headers'] ?? '*'),
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    };
    req.resume();
    req.on('end', () => {
      res.writeHead(req.method === 'OPTIONS' ? 204 : 200, { ...cors, 'content-type': 'application/json' });
      res.end(req.method === 'OPTIONS' ? undefined : '{"code":0,"message":"","data":{"ok":true}}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as { port: number };
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

test.beforeEach(async ({ page }) => {
  await openLab(page);
  await lab(page, 'configure', { user: { id: 'u-secret-7', applicationClientId: 'office-secret-3' }, token: 'tok-secret' });
});

// 8 KB: past what the relay header carries, within the request line the server takes (16 KiB with the headers)
test('a signed GET with 8 KB of parameters reaches the gateway with its exact signed text', async ({ page, request }) => {
  const path = uniquePath();
  const blob = 'x'.repeat(8 * 1024);
  const seen = await lab(page, 'get', path, [['blob', blob], ['name', '张三']]);
  expect(seen.value).toMatchObject({ method: 'GET', path });
  const [entry] = await requestsTo(request, path);
  expect(entry.method).toBe('GET');
  expect(entry.relayedBody).toBe(true);
  expect(entry.signatureValid).toBe(true);
  expect(entry.bodyKeys).toEqual([...SIGNING_FIELDS, 'orgId', 'applicationClientId', 'blob', 'name']);
  expect(JSON.parse(entry.bodyText).blob).toBe(blob);
  expect(entry.headers['x-relay-method']).toBeUndefined();
});

test('GET parameters keep the caller order in the query and in the signed text', async ({ page, request }) => {
  const path = uniquePath();
  await lab(page, 'get', path, [['z', 'last'], ['10', 'ten'], ['a', 'first']]);
  const [entry] = await requestsTo(request, path);
  expect(entry.queryText).toBe('z=last&10=ten&a=first');
  expect(entry.bodyKeys?.slice(-3)).toEqual(['z', '10', 'a']);
  expect(entry.signatureValid).toBe(true);
});

test('a GET to a foreign server carries neither the relay header nor the session', async ({ page }) => {
  const foreign = await recordingServer();
  try {
    await lab(page, 'get', `${foreign.origin}/x`, [['p', 1]]);
    // the request was made and reached the foreign server…
    const gets = foreign.seen.filter((r) => r.method === 'GET');
    expect(gets.map((r) => r.url)).toEqual(['/x?p=1']);
    // …without the relay header, the user, the office or the token in any header
    for (const entry of foreign.seen) {
      expect(entry.headers['x-relay-body']).toBeUndefined();
      expect(String(entry.headers['access-control-request-headers'] ?? '')).not.toContain('x-relay-body');
      const values = JSON.stringify(entry.headers);
      for (const secret of ['u-secret-7', 'office-secret-3', 'tok-secret']) expect(values).not.toContain(secret);
    }
  } finally {
    await foreign.close();
  }
});
