/*
 * Runs the relay between throwaway servers on loopback and checks what reaches the upstream and
 * what comes back. A request made by `send` or `sendRaw` goes to the relay server, whose handler
 * passes it to the upstream server, which records it in `seen` and answers with the current
 * `answerWith`. A second server stands for a host the relay must not contact and records in
 * `otherSeen`. These records are shared by the tests and emptied before each one, so `seen[0]` is
 * the first request of the running test. Tests that need a body limit or a failing upstream start
 * relays of their own.
 */
import { createServer, request, type Server } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { checkedRelayPath, httpUpstream, relayHandler } from './relay';

let upstream: Server;
let other: Server;
let relay: Server;
/**
 * Stays empty until `beforeAll` has run, because the port is known only once the upstream listens;
 * read it inside a test or hook, not while tests are being declared.
 */
let upstreamUrl = '';
let otherPort = 0;
let relayPort = 0;
const seen: Array<{ method: string; url: string; body: string; headers: Record<string, unknown> }> = [];
const otherSeen: string[] = [];
/** What the upstream answers next: content type and text. */
let answerWith = { type: 'application/json', text: '{"code":0}', headers: {} as Record<string, string> };

function listen(server: Server): Promise<number> {
  // Port 0 lets the system pick a free port, so parallel runs don't collide; the promise gives the
  // port actually bound.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port)));
}

beforeAll(async () => {
  upstream = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The request is recorded once its body is complete and before the answer is sent, so a test
    // that has awaited the answer finds the entry already in `seen`.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', body: Buffer.concat(chunks).toString('utf8'), headers: req.headers });
      res.writeHead(200, { 'content-type': answerWith.type, ...answerWith.headers });
      res.end(answerWith.text);
    });
  });
  // A second host that must never receive anything through the relay.
  other = createServer((req, res) => {
    otherSeen.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<script>alert(1)</script>');
  });
  // The upstream must listen first: `httpUpstream` parses the origin as soon as it is called, and
  // the origin needs the real port.
  upstreamUrl = `http://127.0.0.1:${await listen(upstream)}`;
  otherPort = await listen(other);
  const handler = relayHandler({ app: httpUpstream(upstreamUrl) });
  relay = createServer((req, res) => {
    const target = req.url ?? '/';
    if (!target.startsWith('/') || target.startsWith('//')) {
      res.writeHead(400).end();
      return;
    }
    void Promise.resolve(handler(req, res, new URL('http://relay' + target))).then((done) => {
      // The handler resolves to false for a path outside `/__relay/` and has then written nothing,
      // so the answer is left to this server.
      if (!done) res.writeHead(404).end();
    });
  });
  relayPort = await listen(relay);
});

afterAll(() => {
  upstream.close();
  other.close();
  relay.close();
});

beforeEach(() => {
  // The arrays are emptied in place because the server callbacks keep pushing to these same
  // objects.
  seen.length = 0;
  otherSeen.length = 0;
  answerWith = { type: 'application/json', text: '{"code":0}', headers: {} };
});

type Answer = { status: number; text: string; headers: Record<string, string | string[] | undefined> };

function send(path: string, method: string, headers: Record<string, string>, body?: string): Promise<Answer> {
  // Any HTTP status resolves, 4xx and 5xx included; only a failed connection rejects.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: relayPort, path, method, headers }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text, headers: res.headers }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Writes a raw request line (paths that an HTTP client would normalise) and gives the status. */
function sendRaw(requestLine: string, host = `127.0.0.1:${relayPort}`): Promise<number> {
  return new Promise((resolve, reject) => {
    // `Connection: close` makes the server end the socket after its answer, and the promise waits
    // for that end. Without it, a kept-alive connection would hold the test up.
    const socket = connect(relayPort, '127.0.0.1', () => socket.write(`${requestLine}\r\nHost: ${host}\r\nConnection: close\r\n\r\n`));
    let text = '';
    socket.on('data', (c: Buffer) => (text += c.toString('latin1')));
    // Gives 0 when the reply has no HTTP/1.1 status line, a value that no expected status matches.
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

it('forwards to the named upstream, putting a GET body back from its header', async () => {
  // The name is outside ASCII, so the check also covers UTF-8 bytes surviving the trip through
  // base64 in a header.
  const text = '{"signTime":"20260101000000","name":"张三"}';
  const answer = await send('/__relay/app/notaryappv2/api/x?page=1', 'GET', { 'x-relay-body': Buffer.from(text).toString('base64'), sign: 'abc' });
  expect(answer).toMatchObject({ status: 200, text: '{"code":0}' });
  expect(seen[0]).toMatchObject({ method: 'GET', url: '/notaryappv2/api/x?page=1', body: text });
  expect(seen[0].headers.sign).toBe('abc');
  expect(seen[0].headers['x-relay-body']).toBeUndefined();
});

it('passes a POST body byte for byte and refuses unknown upstreams', async () => {
  // The key order shows that the relay doesn't parse and rewrite the JSON: JavaScript lists
  // integer-like keys first, so a rewritten body would read `{"10":2,"a":1}`.
  await send('/__relay/app/p', 'POST', { 'content-type': 'application/json' }, '{"a":1,"10":2}');
  expect(seen[0].body).toBe('{"a":1,"10":2}');
  expect((await send('/__relay/elsewhere/p', 'GET', {})).status).toBe(404);
});

it('turns a POST that names the method GET into a GET carrying the exact body', async () => {
  // The text is over 20 KiB, more than Node's default limit of 16 KiB for all headers together, so
  // it could not travel in `x-relay-body`.
  const text = JSON.stringify({ signTime: '20260101000000', big: 'x'.repeat(20 * 1024), name: '李四' });
  const answer = await send('/__relay/app/notaryappv2/api/big?q=1', 'POST', { 'content-type': 'application/json', 'x-relay-method': 'GET', sign: 's' }, text);
  expect(answer.status).toBe(200);
  expect(seen[0]).toMatchObject({ method: 'GET', url: '/notaryappv2/api/big?q=1', body: text });
  expect(seen[0].headers['x-relay-method']).toBeUndefined();
  // The length must count bytes, not characters: the two characters of the name take six bytes in
  // UTF-8.
  expect(seen[0].headers['content-length']).toBe(String(Buffer.byteLength(text)));
  // only a POST may ask, and only for a GET or HEAD
  expect((await send('/__relay/app/p', 'GET', { 'x-relay-method': 'GET' })).status).toBe(400);
  expect((await send('/__relay/app/p', 'POST', { 'x-relay-method': 'DELETE' }, '{}')).status).toBe(400);
  // Still one entry, the first GET: both refused requests were answered before the upstream was
  // called.
  expect(seen).toHaveLength(1);
});

it('forwards only the allowed request headers', async () => {
  await send('/__relay/app/h', 'POST', {
    'content-type': 'application/json',
    authorization: 'tok',
    'x-notary-token': 'tok',
    sign: 'abc',
    devicetype: '8',
    apptype: '415',
    cookie: 'session=secret',
    'x-forwarded-for': '10.0.0.1',
    'proxy-authorization': 'Basic x',
    origin: 'http://127.0.0.1',
  }, '{}');
  // Of the names left, `host` and `connection` are set by Node's client for the new connection,
  // and `content-length` is computed by `httpUpstream` from the body. The cookie, the proxy
  // headers and `origin` are gone.
  const names = Object.keys(seen[0].headers).sort();
  expect(names).toEqual(['apptype', 'authorization', 'connection', 'content-length', 'content-type', 'devicetype', 'host', 'sign', 'x-notary-token']);
  expect(seen[0].headers.host).toBe(new URL(upstreamUrl).host);
});

describe('the body limit', () => {
  let small: Server;
  let smallPort = 0;
  beforeAll(async () => {
    // A relay of its own with a 16-byte limit, in front of the shared upstream, so `seen` still
    // shows what got through.
    const handler = relayHandler({ app: httpUpstream(upstreamUrl) }, { bodyLimit: 16 });
    small = createServer((req, res) => void handler(req, res, new URL('http://relay' + (req.url ?? '/'))));
    smallPort = await listen(small);
  });
  afterAll(() => small.close());

  /** Posts the chunks (chunked when no length is declared) and gives the status of the answer. */
  const post = (chunks: string[], declared: boolean) =>
    new Promise<number>((resolve, reject) => {
      const length = String(Buffer.byteLength(chunks.join('')));
      // With no declared length and several writes, Node sends the body chunked, so the relay can
      // find the excess only by counting: 10 bytes fit, 20 are past 16.
      const req = request({ host: '127.0.0.1', port: smallPort, path: '/__relay/app/upload', method: 'POST', headers: declared ? { 'content-length': length } : {} }, (res) => {
        // The answer must be drained, or `end` would not fire and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      req.on('error', reject);
      for (const chunk of chunks) req.write(chunk);
      req.end();
    });

  it.each([
    ['declared over the limit', 413, ['x'.repeat(17)], true],
    ['sent in chunks past the limit, without a length', 413, ['x'.repeat(10), 'x'.repeat(10), 'x'.repeat(10)], false],
    ['of the limit exactly', 200, ['x'.repeat(16)], true],
  ])('a body %s is answered %i, and the relay goes on', async (_name, status, chunks, declared) => {
    expect(await post(chunks, declared)).toBe(status);
    // Checked before the next post, which adds an entry of its own.
    expect(seen).toHaveLength(status === 200 ? 1 : 0);
    expect(await post(['{}'], true)).toBe(200);
  });
});

it('keeps a doubled "/" inside the path as written', async () => {
  const answer = await send('/__relay/app/notaryappv3/api/cooperation/app//cooperation/load', 'POST', { 'content-type': 'application/json' }, '{"id":"1"}');
  expect(answer.status).toBe(200);
  expect(seen.map((entry) => entry.url)).toEqual(['/notaryappv3/api/cooperation/app//cooperation/load']);
});

describe("the relay's own failures carry its header; the upstream's answers never do", () => {
  it.each([
    ['an upstream that cuts the connection', 'drop'],
    ['an upstream nothing listens on', 'gone'],
  ])('%s: 502 with x-relay-failure', async (_name, mode) => {
    // Destroys the socket when a request arrives, so the relay's client gets an error before any
    // answer headers.
    const dropping = createServer((req) => req.socket.destroy());
    const port = await listen(dropping);
    // Listening first and then closing yields a port that was just free, so the connection is
    // refused.
    if (mode === 'gone') await new Promise<void>((resolve) => dropping.close(() => resolve()));
    const own = createServer((req, res) =>
      void Promise.resolve(relayHandler({ app: httpUpstream(`http://127.0.0.1:${port}`) })(req, res, new URL(`http://relay${req.url ?? '/'}`))),
    );
    const ownPort = await listen(own);
    try {
      const answer = await new Promise<Answer>((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port: ownPort, path: '/__relay/app/notaryappv2/api/chk/e20', method: 'POST' }, (res) => {
          res.resume();
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text: '', headers: res.headers }));
        });
        req.on('error', reject);
        req.end('{}');
      });
      expect(answer.status).toBe(502);
      expect(answer.headers['x-relay-failure']).toBe('upstream');
    } finally {
      own.close();
      // In the `gone` case this server is already closed; a second `close` without a callback
      // throws nothing.
      dropping.close();
    }
  });

  it("an upstream's answer that names the header itself passes without it", async () => {
    answerWith = { type: 'text/html', text: 'bad gateway', headers: { 'x-relay-failure': 'upstream' } };
    const answer = await send('/__relay/app/p', 'GET', {});
    // The name is not among the answer headers passed on, so when the header is present, the relay
    // itself wrote it.
    expect(answer.headers['x-relay-failure']).toBeUndefined();
  });
});

describe('no open proxy', () => {
  // A function, because `otherPort` is still 0 when the table below is built; the paths are
  // functions for the same reason.
  const other = () => `127.0.0.1:${otherPort}`;
  const forms: Array<[string, () => string]> = [
    ['a path starting with //', () => `/__relay/app//${other()}/landing.html`],
    ['a backslash', () => `/__relay/app/\\${other()}/landing.html`],
    ['two backslashes', () => `/__relay/app/\\\\${other()}/landing.html`],
    ['//user@host', () => `/__relay/app//user@${other()}/landing.html`],
    ['.//host', () => `/__relay/app/.//${other()}/landing.html`],
    ['encoded slashes', () => `/__relay/app/%2F%2F${other()}/landing.html`],
    ['encoded backslashes', () => `/__relay/app/%5C%5C${other()}/landing.html`],
    ['an absolute URL as the path', () => `/__relay/app/http://${other()}/landing.html`],
    ['dot segments', () => `/__relay/app/a/../../${other()}/x`],
    ['an absolute-form request line', () => `http://${other()}/__relay/app/landing.html`],
    ['an absolute-form line with the relay path', () => `http://${other()}/__relay/app//${other()}/x`],
  ];
  // The forms end differently. `/__relay/app/a/../../host/x` is resolved by URL parsing to
  // `/__relay/host/x`, so the host becomes an unknown upstream name and gets 404. An absolute URL
  // after `app/` passes the path check and reaches the named upstream as an ordinary path.
  it.each(forms)('%s reaches no other host and is answered at once', async (_name, path) => {
    const status = await sendRaw(`GET ${path()} HTTP/1.1`);
    // Also fails on the 0 that `sendRaw` gives when no status line came back.
    expect(status).toBeGreaterThanOrEqual(200);
    expect(otherSeen).toEqual([]);
    // whatever reached the named upstream stayed a path there
    for (const entry of seen) expect(entry.url.startsWith('/')).toBe(true);
  });

  it('a Host header naming another host changes nothing', async () => {
    expect(await sendRaw('GET /__relay/app/p HTTP/1.1', other())).toBe(200);
    expect(otherSeen).toEqual([]);
    // The incoming `host` is not forwarded; the client derives it from the upstream's address.
    expect(seen[0].headers.host).toBe(new URL(upstreamUrl).host);
  });

  // A plain object would find inherited members under these names, and the check for a missing
  // upstream would not hold.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])('the name %s is an unknown upstream', async (name) => {
    expect(await sendRaw(`GET /__relay/${name}/p HTTP/1.1`)).toBe(404);
  });

  // Calls the check directly, because in a full request URL parsing would already have resolved
  // `/a/../b` to `/b` and turned the backslash into a slash.
  it('refuses paths that are no plain path', () => {
    const table: Array<[string, string | undefined]> = [
      ['/notaryappv2/api/x', '/notaryappv2/api/x'],
      ['/durodoRovez/api/', '/durodoRovez/api/'],
      ['/', '/'],
      ['//evil/x', undefined],
      ['/a//b', '/a//b'],
      ['/notaryappv3/api/cooperation/app//cooperation/load', '/notaryappv3/api/cooperation/app//cooperation/load'],
      ['///evil/x', undefined],
      ['/a/.//b', undefined],
      ['/a/./b', undefined],
      ['/a/../b', undefined],
      ['/a\\b', undefined],
      ['/a%2fb', undefined],
      ['/a%5Cb', undefined],
      ['/a%2e%2e/b', undefined],
      ['/a%00', undefined],
      ['/a b', undefined],
      ['x', undefined],
    ];
    // The second argument puts the path into the failure message, since all rows share one test.
    for (const [path, expected] of table) expect(checkedRelayPath(path), path).toBe(expected);
  });
});

describe('answers are never a page of the app', () => {
  const table: Array<[string, string, string | undefined]> = [
    ['JSON', 'application/json; charset=utf-8', undefined],
    ['problem JSON', 'application/problem+json', undefined],
    ['HTML', 'text/html', 'attachment'],
    ['SVG', 'image/svg+xml', 'attachment'],
    ['no type', '', 'attachment'],
  ];
  it.each(table)('%s', async (_name, type, disposition) => {
    // The upstream sends a looser policy and a cookie on purpose: neither may come through, and
    // the relay's own policy must be the one the browser sees.
    answerWith = { type, text: '<script>1</script>', headers: { 'set-cookie': 'a=b', 'content-security-policy': "default-src *" } };
    const answer = await send('/__relay/app/page', 'GET', {});
    // For the two JSON types, `undefined` means that no disposition was added. An empty type
    // doesn't match the JSON pattern, so it becomes a download like HTML.
    expect(answer.headers['content-disposition']).toBe(disposition);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-security-policy']).toBe("sandbox; default-src 'none'");
    expect(answer.headers['set-cookie']).toBeUndefined();
  });
});
