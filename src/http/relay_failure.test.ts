// The client's HTTP road through the real relay to back ends that fail in the ways a network does.
import axios, { type AxiosAdapter } from 'axios';
import { createServer, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { httpUpstream, relayHandler } from '../../devserver/gateway/relay';
import { Constant } from '../app_config';
import { MemoryFileStore, setFileStore } from '../utils/file_store';
import { downloadData, downloadWithToken } from './file_transfer';
import { HttpClient } from './http_client';
import { HttpEnv } from './http_env';
import type { ResponseBody } from './response_body';
import { createTransport } from './transport';

const servers: Server[] = [];
let relayOrigin = '';
/** What the back end behind the relay does with the next request. */
let backEnd: 'drop' | 'own-502' | 'ok' = 'ok';

/**
 * Port 0 lets the system choose a free port, which the promise gives back. The server is also
 * registered for closing in afterAll.
 */
function listen(server: Server): Promise<number> {
  servers.push(server);
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port)));
}

beforeAll(async () => {
  const upstream = createServer((req, res) => {
    // The request body has to be drained, since "end" does not fire while unread data waits, and
    // the answer is given only there.
    req.resume();
    req.on('end', () => {
      // Destroying the socket breaks the connection before any status line, so the relay gets no
      // HTTP answer at all from this back end.
      if (backEnd === 'drop') req.socket.destroy();
      else if (backEnd === 'own-502') res.writeHead(502, { 'content-type': 'text/html' }).end('<h1>502 Bad Gateway</h1>');
      else res.writeHead(200, { 'content-type': 'application/json' }).end('{"code":0,"message":"","data":"fine"}');
    });
  });
  const upstreamPort = await listen(upstream);
  // a port that nothing listens on any more
  const gone = createServer();
  const gonePort = await listen(gone);
  // Closing is awaited so that the port is surely shut before a test uses it; connections to it
  // are then refused.
  await new Promise<void>((resolve) => gone.close(() => resolve()));
  // Takes the closed server off the list again. This must come before the relay listens, or the
  // relay's entry would be the one removed.
  servers.pop();
  const handler = relayHandler({ app: httpUpstream(`http://127.0.0.1:${upstreamPort}`), file: httpUpstream(`http://127.0.0.1:${gonePort}`) });
  // req.url holds only the path, so a placeholder host completes it for URL. A falsy result from
  // the handler means that it did not take the request, which then ends as 404.
  const relay = createServer((req, res) => void Promise.resolve(handler(req, res, new URL(`http://relay${req.url ?? '/'}`))).then((done) => done || res.writeHead(404).end()));
  relayOrigin = `http://127.0.0.1:${await listen(relay)}`;
});

afterAll(() => {
  for (const server of servers) server.close();
});

let toasts: string[];
beforeEach(() => {
  Constant.debug = true;
  toasts = [];
  // A mode set by one test would otherwise carry over into the next.
  backEnd = 'ok';
  // the page is served from the relay's origin, as in development and deployment
  vi.stubGlobal('location', { protocol: 'http:', origin: relayOrigin });
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(HttpEnv, 'logFileError').mockImplementation(() => undefined);
  // The inner adapter is axios's Node one, so requests cross real sockets to the relay and do not
  // stop at a fake.
  HttpClient.resetTransport(createTransport({ baseURL: HttpEnv.gatewayBase(), showLog: false, inner: axios.getAdapter('http') as AxiosAdapter }));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  HttpClient.resetTransport();
});

/**
 * Gives the code and message that onMsg was shown, or undefined if it was never called. The
 * rejection is swallowed because only the reported failure matters here.
 */
async function failureOf(path: string): Promise<Pick<ResponseBody, 'code' | 'msg'> | undefined> {
  let seen: Pick<ResponseBody, 'code' | 'msg'> | undefined;
  await HttpClient.postBody(path, () => true, {
    onMsg: (body) => {
      seen = { code: body.code, msg: body.msg };
      return false;
    },
  }).catch(() => undefined);
  return seen;
}

it.each([
  { name: 'a back end that drops the connection', backEnd: 'drop' as const, path: '/notaryappv2/api/chk/e20' },
  // the test environment's file gateway is the relay's "file" upstream, whose port is closed
  { name: 'a back end that cannot be reached', backEnd: 'ok' as const, path: 'https://files-test.notary.example/file/x' },
])('$name reaches the user as the network error, as without the relay', async ({ backEnd: mode, path }) => {
  // The row's field is renamed to mode so that it does not hide the module's backEnd, which the
  // upstream server reads at each request.
  backEnd = mode;
  expect(await failureOf(path)).toEqual({ code: 40001, msg: '网络错误，请检查您的网络后重试' });
  expect(toasts).toEqual(['网络错误，请检查您的网络后重试']);
});

it("the back end's own 502 stays a bad status, shown with its status and path; a sound answer passes", async () => {
  backEnd = 'own-502';
  // Here the relay did get an answer, so the code is 40006 with status and path, not the 40001 of
  // a broken connection.
  expect(await failureOf('/notaryappv2/api/chk/e20')).toEqual({ code: 40006, msg: '[502][/notaryappv2/api/chk/e20]' });
  backEnd = 'ok';
  expect(await HttpClient.postBody('/notaryappv2/api/chk/e20', (data) => data)).toBe('fine');
});

it('a download through the relay from a dropping back end is the network error too, into memory or into a file', async () => {
  backEnd = 'drop';
  // The second download is meant for a file; the memory store keeps it off the disk.
  setFileStore(new MemoryFileStore());
  const seen: number[] = [];
  // push returns the new length, 1 and then 2, so this callback records the code and returns true
  // each time, unlike the one in failureOf.
  const onMsg = (body: ResponseBody) => seen.push(body.code) > 0;
  await downloadData('/notaryappv2/api/file/1', () => undefined, { onMsg });
  // The last callback would hand back the path it is given; undefined shows that the failed
  // download yields no path.
  expect(await downloadWithToken('/notaryappv2/api/file/2', '/tmp/file-2.pdf', undefined, onMsg, undefined, (path) => path)).toBeUndefined();
  expect(seen).toEqual([40001, 40001]);
});
