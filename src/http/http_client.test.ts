/*
 * Drives HttpClient and HttpManager against a fake transport that records what would go out and
 * returns a chosen answer, then checks the signed request on one side and the result, toasts,
 * logouts and log lines on the other. The two roads differ in how they fail: HttpClient reports a
 * failure through onMsg and resolves to undefined, while HttpManager rejects. The toast list, the
 * logout counter, Constant and the user record are shared by the tests, so the hooks set them up
 * again before each one and restore the spies and the transport after it. A test has to install
 * its fake transport before it makes a call, and what it records is in sending order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../app_config';
import { UserService } from '../service/user_service';
import { HttpClient } from './http_client';
import { HttpEnv } from './http_env';
import { HttpManager } from './http_manager';
import { signRequestText } from './request_signer';
import { installFakeTransport, settleOnClock, type FakeAnswer, type SentRequest } from './test_transport';
import { RecordDecodeError } from '../utils/record/errors';

/**
 * The signature check recomputes the digest with this value while Constant.debug is true, so it
 * has to equal the key the client signs with in that mode. Tests that turn debug off stub signKey
 * to return the same text.
 */
const KEY = 'Tq7Lm2Vx9Rs4Dn8Bw3Yc6Ehk';
/**
 * Both toast routes write here, so an exact comparison with one entry also proves that the message
 * was not shown a second time through the other route.
 */
let toasts: string[];
let logouts: number;

// The user record outlives a test: the login test writes an id into it and the client reads it
// back. Without clearing it here, a later body would gain orgId and applicationClientId, and the
// exact key lists would fail.
beforeEach(() => {
  Constant.debug = true;
  Constant.version = '231005';
  toasts = [];
  logouts = 0;
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(HttpEnv, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(HttpEnv, 'forceLogout').mockImplementation(() => void (logouts += 1));
  vi.spyOn(HttpEnv, 'logFileError').mockImplementation(() => undefined);
  vi.spyOn(HttpEnv, 'isPad').mockReturnValue(false);
  const user = UserService().userInfo;
  user.id = '';
  user.applicationClientId = '';
  user.oldCertificationUserId = '';
});

// Restoring the spies also removes those set inside a test, such as token, signKey and
// sessionEndedHere. It does not undo plain assignments, so the suite that writes
// authTokenInfo.token has to clear it itself.
afterEach(() => {
  vi.restoreAllMocks();
  HttpClient.resetTransport();
});

/**
 * Reads the keys from the raw text because the order is what matters. JSON.parse would lose it for
 * integer-like names: for {"z":1,"10":2,"2":3} this gives z, 10, 2, while the keys of the parsed
 * object come out as 2, 10, z. An undefined body becomes the text "undefined" and yields an empty
 * list.
 */
function keysOf(text: unknown): string[] {
  return [...String(text).matchAll(/"([^"]+)":/g)].map((m) => m[1]);
}

/**
 * With no argument the envelope holds data as an explicit null, which is not the same as leaving
 * data out: the first gives the caller null, the second gives the whole map.
 */
const ok = (data: unknown = null): FakeAnswer => ({ json: { code: 0, message: '', data } });

describe('signing', () => {
  // The parameters are Maps because a plain object would already move "10" and "2" ahead of "z"
  // before the client saw them. The second row also shows that canEmpty is not just a switch: it
  // goes out as a field of the body like the others.
  it.each([
    { name: 'drops null and empty texts', params: new Map<string, unknown>([['a', ''], ['b', null], ['c', 'x']]), tail: ['c'] },
    { name: 'keeps empty texts with canEmpty, never null', params: new Map<string, unknown>([['a', ''], ['b', null], ['c', 'x'], ['canEmpty', true]]), tail: ['a', 'c', 'canEmpty'] },
    { name: 'keeps integer-like keys in the caller order', params: new Map<string, unknown>([['z', 1], ['10', 2], ['2', 3]]), tail: ['z', '10', '2'] },
  ])('a POST $name', async ({ params, tail }) => {
    const sent = installFakeTransport(() => ok());
    await HttpClient.postBody('/notaryappv2/api/x', () => true, { params });
    const req = sent[0];
    // The signing fields come first, in this fixed order, and the caller's fields follow. The
    // userId key is present although user.id is empty here, whereas orgId and applicationClientId
    // are absent until there is a login.
    expect(keysOf(req.body)).toEqual(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', ...tail]);
    // The digest is taken over the exact text that is sent. Serialising the body again after
    // signing, with other spacing or another key order, would make this comparison fail.
    expect(req.headers.sign).toBe(signRequestText(String(req.body), KEY));
    expect(req.headers.sign).toMatch(/^[0-9a-f]{64}$/);
  });

  // A caller's userId overrides the default but stays at index 5, since moving it to the end would
  // change the signed text. An empty text drops the key altogether, which is how a caller sends a
  // request without any userId.
  it('replaces "userId" in place and removes it when the caller gives the empty text', async () => {
    const sent = installFakeTransport(() => ok());
    await HttpClient.postBody('/p', () => true, { params: { userId: 'other', a: 1 } });
    await HttpClient.postBody('/p', () => true, { params: { userId: '' } });
    expect(JSON.parse(String(sent[0].body)).userId).toBe('other');
    expect(keysOf(sent[0].body).indexOf('userId')).toBe(5);
    expect(keysOf(sent[1].body)).not.toContain('userId');
  });

  // The organisation sent as orgId is taken from the user's applicationClientId, so "org9" shows
  // up under that name. The slice skips the five fields before userId. Of the five headers, sign
  // is not compared here because it changes with signTime.
  it('adds orgId and applicationClientId after login and sends the five headers', async () => {
    const user = UserService().userInfo;
    user.id = 'u1';
    user.applicationClientId = 'org9';
    vi.spyOn(HttpEnv, 'token').mockReturnValue('tok');
    const sent = installFakeTransport(() => ok());
    await HttpClient.post('/p', () => true);
    const body = JSON.parse(String(sent[0].body));
    expect(keysOf(sent[0].body).slice(5)).toEqual(['userId', 'orgId', 'applicationClientId']);
    expect(body).toMatchObject({ terminalCode: '12', stdcallCode: '0', version: '231005', userId: 'u1', orgId: 'org9' });
    expect(sent[0].headers).toMatchObject({ Authorization: 'tok', 'x-notary-token': 'tok', deviceType: '8', appType: '415' });
  });

  // local_empty_body is an instruction to the client, not a header for the server, so it has to be
  // gone by the time the request is sent. With no body there is no Content-Type either, yet the
  // signature is still computed.
  it('sends no body for local_empty_body but still signs the fields and drops the control header', async () => {
    const sent = installFakeTransport(() => ok());
    await HttpClient.post('/p', () => true, { headers: { local_empty_body: true } });
    expect(sent[0].body).toBeUndefined();
    expect(sent[0].headers.local_empty_body).toBeUndefined();
    expect(sent[0].headers['Content-Type']).toBeUndefined();
    expect(sent[0].headers.sign).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    { layout: 'tablet', pad: true, appType: '425' },
    { layout: 'phone', pad: false, appType: '415' },
  ])('a request from the $layout layout carries appType $appType', async ({ pad, appType }) => {
    // vi.mocked only adjusts the types; the call works because beforeEach has already put a spy on
    // isPad.
    vi.mocked(HttpEnv.isPad).mockReturnValue(pad);
    const sent = installFakeTransport(() => ok());
    await HttpClient.postBody('/p', () => true, { params: { a: 1 } });
    expect(sent[0].headers.appType).toBe(appType);
  });

  it('signs with the local time as 14 digits; two requests of the same second carry the same signTime', async () => {
    // Only Date is faked. Timers stay real, so anything in the transport that waits on one can
    // still finish while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const sent = installFakeTransport(() => ok());
      // The month counts from 0, so this is 2 January, and the constructor reads its arguments as
      // local time, which makes the expected text hold in any time zone. The milliseconds are cut
      // off, not rounded: 900 ms past 08:05:09 still gives 20270102080509.
      vi.setSystemTime(new Date(2027, 0, 2, 8, 5, 9, 100));
      await HttpClient.postBody('/p', () => true, { params: { a: 1 } });
      vi.setSystemTime(new Date(2027, 0, 2, 8, 5, 9, 900));
      await HttpClient.get('/q', () => true, { params: { b: 2 } });
      expect(sent.map((r) => JSON.parse(String(r.body)).signTime)).toEqual(['20270102080509', '20270102080509']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a multipart upload keeps its form data, carries the five headers and signs the signing fields only', async () => {
    vi.spyOn(HttpEnv, 'token').mockReturnValue('tok');
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // The clock has to stand still here: signTime is part of the signed text, so two requests
      // sent in different seconds would have different signatures and the comparison at the end
      // would mean nothing.
      vi.setSystemTime(new Date(2027, 0, 2, 8, 5, 9));
      const sent = installFakeTransport(() => ok('f1'));
      const form = new FormData();
      form.append('file', new Blob(['abc']), 'a.txt');
      form.append('type', '1');
      expect(await HttpClient.uploadFile('/notaryApp/api/app/file/upload', form, (d) => d)).toBe('f1');
      // a request with no body of its own is signed over the signing fields alone
      await HttpClient.post('/p', () => true, { headers: { local_empty_body: true } });
      // The same FormData object reaches the transport, neither copied nor turned into JSON. Equal
      // signatures for the upload and for the request without a body prove that neither the file
      // nor "type" enters the signed text.
      expect(sent[0].body).toBe(form);
      expect(sent[0].headers).toMatchObject({ Authorization: 'tok', 'x-notary-token': 'tok', deviceType: '8', appType: '415' });
      expect(sent[0].headers.sign).toBe(sent[1].headers.sign);
    } finally {
      vi.useRealTimers();
    }
  });

  // A PUT goes out without signature or token by default, as for a storage address that carries
  // its own signature in the query. The control header local_request_type turns signing on for the
  // one call that sets it.
  it('leaves PUT requests unsigned unless local_request_type asks', async () => {
    const sent = installFakeTransport(() => ({ status: 200, text: '' }));
    await HttpClient.currentTransport.put('https://store.example/obj?sig=1', new Uint8Array([1]));
    await HttpClient.currentTransport.put('/p', new Uint8Array([1]), { headers: { local_request_type: 1 } });
    expect(sent[0].headers.sign).toBeUndefined();
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(sent[1].headers.sign).toMatch(/^[0-9a-f]{64}$/);
  });

  // The session headers depend on the exact origin. A host that merely starts with the gateway's
  // name is a different host, and the right host on port 8443 is a different origin, so a prefix
  // test on the address would let both rows through and hand them the token.
  it.each([
    ['a pre-signed storage GET', 'get', 'https://store.example/bucket/a.jpg?X-Amz-Signature=1'],
    ['a signed PUT to storage', 'put', 'https://store.example/bucket/a.jpg?X-Amz-Signature=1'],
    ['a look-alike of the gateway', 'get', 'https://gateway-test.notary.example.evil.example/x'],
    ['the gateway over another port', 'post', 'https://gateway-test.notary.example:8443/x'],
  ] as const)('%s carries none of the session headers', async (_name, method, url) => {
    vi.spyOn(HttpEnv, 'token').mockReturnValue('tok');
    const sent = installFakeTransport(() => ({ status: 200, text: '' }));
    // Each request asks for signing through local_request_type, so the absence of the headers
    // shows that the origin rule outranks that wish.
    await HttpClient.currentTransport.request({ method, url, data: method === 'get' ? undefined : { a: 1 }, headers: { local_request_type: 1 } });
    // Header names do not depend on case, so they are lowered first; otherwise a header spelled
    // differently would slip past the filter.
    const names = Object.keys(sent[0].headers).map((h) => h.toLowerCase());
    expect(names.filter((h) => ['authorization', 'x-notary-token', 'sign', 'devicetype', 'apptype'].includes(h))).toEqual([]);
    // the gateway itself gets them all
    await HttpClient.currentTransport.get('https://gateway-test.notary.example/notaryappv3/api/q');
    expect(sent[1].headers).toMatchObject({ Authorization: 'tok', 'x-notary-token': 'tok', deviceType: '8' });
  });

  // A GET keeps its parameters in the query and also carries the canonical text, with page last,
  // as its body. A list has no field names to merge, so the text signed for it ends at userId. The
  // path without a leading "/" is still joined to the base with exactly one.
  it('signs a GET over its query and sends the canonical text as body; a list body signs the fields only', async () => {
    const sent = installFakeTransport(() => ok());
    await HttpClient.get('notaryappv3/api/q', () => true, { params: { page: 1 } });
    await HttpClient.currentTransport.post('/p', ['x']);
    expect(sent[0].url).toBe('https://gateway-test.notary.example/notaryappv3/api/q');
    expect(sent[0].params).toEqual({ page: 1 });
    expect(keysOf(sent[0].body).at(-1)).toBe('page');
    expect(keysOf(sent[1].body).at(-1)).toBe('userId');
  });

  // NaN cannot be written as JSON, so building the signed text fails and nothing reaches the
  // transport. The failure still takes the usual way out: onMsg sees 40001 and the call resolves
  // to undefined instead of throwing.
  it('fails before sending when a parameter has no JSON form, as 40001', async () => {
    const sent = installFakeTransport(() => ok());
    const codes: number[] = [];
    expect(await HttpClient.postBody('/p', () => true, { params: { bad: Number.NaN }, onMsg: (b) => (codes.push(b.code), true) })).toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(codes).toEqual([40001]);
  });
});

describe('envelope and failures', () => {
  // A row without toast expects that none is shown, and value is read only for code 0. The
  // envelope's code may be a number or digits in a text, so "0" counts as success, while "abc" is
  // treated as an unreadable answer and becomes 40001.
  const table: Array<{ name: string; answer: FakeAnswer; code: number; toast?: string; value?: unknown }> = [
    { name: 'code 0 with data', answer: ok({ a: 1 }), code: 0, value: { a: 1 } },
    { name: 'code "0" as text', answer: { json: { code: '0', data: 5 } }, code: 0, value: 5 },
    { name: 'code 0 without data gives the map', answer: { json: { code: 0, x: 1 } }, code: 0, value: { code: 0, x: 1 } },
    { name: 'code 0 with data null gives a missing value', answer: ok(null), code: 0, value: null },
    { name: 'a business refusal', answer: { json: { code: 500, message: '校验失败' } }, code: 500, toast: '校验失败' },
    { name: 'no code and no message', answer: { json: { a: 1 } }, code: 40001 },
    { name: 'an HTML page', answer: { text: '<html></html>', contentType: 'text/html' }, code: 40001, toast: '网络错误，请检查您的网络后重试' },
    { name: 'an empty body', answer: { text: '', contentType: 'application/json' }, code: 40001, toast: '网络错误，请检查您的网络后重试' },
    { name: 'letters as code', answer: { json: { code: 'abc' } }, code: 40001, toast: '网络错误，请检查您的网络后重试' },
    { name: 'a list', answer: { json: [1, 2] }, code: 40001, toast: '网络错误，请检查您的网络后重试' },
    // a 404 and 501 to 599 show their status and the path asked; a 403 its message or the
    // transport's words; any other bad status the network sentence with status and text
    { name: 'HTTP 404', answer: { status: 404, text: 'nf' }, code: 40006, toast: '[404][/notaryappv2/api/x]' },
    { name: 'HTTP 501', answer: { status: 501, text: 'ni' }, code: 40006, toast: '[501][/notaryappv2/api/x]' },
    { name: 'HTTP 502', answer: { status: 502, text: 'bad' }, code: 40006, toast: '[502][/notaryappv2/api/x]' },
    { name: 'HTTP 599', answer: { status: 599, text: 'bad' }, code: 40006, toast: '[599][/notaryappv2/api/x]' },
    { name: 'HTTP 500 with a message', answer: { status: 500, json: { message: '服务异常' } }, code: 40006, toast: '服务异常' },
    { name: 'HTTP 500 without a message', answer: { status: 500, text: 'x' }, code: 40006, toast: '网络错误，请检查您的网络后重试 (500  Request failed with status code 500)' },
    { name: 'HTTP 403', answer: { status: 403, json: { message: '无权限' } }, code: 40006, toast: '无权限' },
    { name: 'HTTP 403 without a message', answer: { status: 403, text: '<Error>AccessDenied</Error>', contentType: 'application/xml' }, code: 40006, toast: 'Request failed with status code 403' },
    { name: 'HTTP 400', answer: { status: 400, text: 'x' }, code: 40006, toast: '网络错误，请检查您的网络后重试 (400  Request failed with status code 400)' },
    { name: 'HTTP 600', answer: { status: 600, text: 'x' }, code: 40006, toast: '网络错误，请检查您的网络后重试 (600  Request failed with status code 600)' },
    { name: 'no network', answer: { fail: 'network' }, code: 40001, toast: '网络错误，请检查您的网络后重试' },
  ];

  it.each(table)('$name gives $code', async ({ answer, code, toast, value }) => {
    installFakeTransport(() => answer);
    const seen: number[] = [];
    // onMsg returns false so that the toast is not suppressed. Comparing seen with a list of one
    // entry also checks that the callback ran exactly once for a failure.
    const result = await HttpClient.postBody('/notaryappv2/api/x', (d) => d, { onMsg: (b) => (seen.push(b.code), false) });
    if (code === 0) expect(result).toEqual(value);
    else {
      expect(result).toBeUndefined();
      expect(seen).toEqual([code]);
    }
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  const acceptPage = '/notaryappv2/api/notaryFile/selectAcceptPage';
  const htmlPage = { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' };
  // Both roads must show the same toast and keep the HTTP status. The logs flag marks the
  // difference between the rows: the 404 and the 502 name status and path in the toast and write
  // no log line, while the failure shown as the network sentence is logged.
  it.each([
    { name: 'an HTML 502 page', answer: htmlPage, toast: `[502][${acceptPage}]`, logs: false },
    { name: 'an HTTP 404', answer: { status: 404, text: 'nf' }, toast: `[404][${acceptPage}]`, logs: false },
    { name: 'an HTTP 500 without a message', answer: { status: 500, text: 'x' }, toast: '网络错误，请检查您的网络后重试 (500  Request failed with status code 500)', logs: true },
  ])('$name reads the same on either road, the status kept on the envelope', async ({ answer, toast, logs }) => {
    installFakeTransport(() => answer);
    const logged: string[] = [];
    vi.mocked(HttpEnv.logFileError).mockImplementation((line) => void logged.push(line));
    const statuses: Array<number | undefined> = [];
    await HttpClient.postBody(acceptPage, () => true, { params: { caseId: 'c-7' }, onMsg: (b) => (statuses.push(b.httpStatus), false) });
    // The catch turns the rejection into a value that can be inspected. If the call wrongly
    // succeeded, failure would hold its result and the check of body.httpStatus below would fail.
    const failure = await HttpManager().post(acceptPage, { data: { caseId: 'c-7' } }).catch((e: unknown) => e);
    expect(toasts).toEqual([toast, toast]);
    expect(statuses).toEqual([answer.status]);
    expect((failure as { body: { httpStatus?: number } }).body.httpStatus).toBe(answer.status);
    const transport = `Request failed with status code ${answer.status}`;
    // base address, path, body as sent, the transport's text and the failure's full text, in that order
    const line = new RegExp(`^网络错误: ${HttpEnv.gatewayBase()} ${acceptPage} \\{"signTime".*"caseId":"c-7"\\} ${transport} AxiosError: ${transport}$`);
    // Two lines mean one from each road for the same request. The pattern expects the body to open
    // with signTime and close with the caller's caseId, the order in which it was signed.
    expect(logged).toHaveLength(logs ? 2 : 0);
    for (const entry of logged) expect(entry).toMatch(line);
  });

  // The answer depends on the path: "/a" refuses with 500, which would normally show "m", and "/b"
  // answers 401. Returning true from onMsg silences the message only; ending the session is not
  // the caller's choice.
  it('onMsg returning true suppresses the toast, not the logout', async () => {
    installFakeTransport((req) => (req.url.endsWith('/a') ? { json: { code: 500, message: 'm' } } : { json: { code: 401, message: 'x' } }));
    await HttpClient.postBody('/a', () => 1, { onMsg: () => true });
    await HttpClient.postBody('/b', () => 1, { onMsg: () => true });
    expect(toasts).toEqual([]);
    expect(logouts).toBe(1);
  });

  // The HTTP status alone does not end the session. "/a" carries code 401 in its envelope and logs
  // out without a toast; "/b" has the same status but code 7, so it is handled as an ordinary
  // refusal and its message is shown.
  it('an HTTP 401 logs out only when its envelope says 401', async () => {
    installFakeTransport((req) => (req.url.endsWith('/a') ? { status: 401, json: { code: 401, message: 'expired' } } : { status: 401, json: { code: 7, message: 'nope' } }));
    await HttpClient.postBody('/a', () => 1);
    await HttpClient.postBody('/b', () => 1);
    expect(logouts).toBe(1);
    expect(toasts).toEqual(['nope']);
  });

  describe('a 401 ends only the session whose token the request carried', () => {
    // The token is assigned directly on the user service, not through a spy, so restoring mocks
    // leaves it in place. It is emptied here to keep later tests from starting with a session.
    afterEach(() => {
      UserService().authTokenInfo.token = '';
    });
    const envelope401 = (status: number) => ({ status, json: { code: 401, message: 'expired' } });
    // Before is the token when the request is built and during is the one held when the answer
    // comes. Only equal values count as the current session: "tok-old" answered under "tok-new"
    // must not log the new user out, and the same goes for a request sent with no token at all.
    it.each([
      { name: 'a 2xx envelope 401 of the current session', before: 'tok-a', during: 'tok-a', status: 200, logouts: 1 },
      { name: 'an HTTP 401 envelope of the current session', before: 'tok-a', during: 'tok-a', status: 401, logouts: 1 },
      { name: 'a 2xx envelope 401 to a request of the previous session', before: 'tok-old', during: 'tok-new', status: 200, logouts: 0 },
      { name: 'an HTTP 401 to a request of the previous session', before: 'tok-old', during: 'tok-new', status: 401, logouts: 0 },
      { name: 'a 401 to a request sent before the login', before: '', during: 'tok-new', status: 200, logouts: 0 },
    ])('$name', async ({ before, during, status, logouts: expected }) => {
      UserService().authTokenInfo.token = before;
      // The fake calls this function once the request has been built, so changing the token inside
      // it leaves the old one in the headers already made.
      installFakeTransport(() => {
        // a new login completes while the request is under way
        UserService().authTokenInfo.token = during;
        return envelope401(status);
      });
      expect(await HttpClient.postBody('/p', () => 1)).toBeUndefined();
      expect(logouts).toBe(expected);
      // A late 401 is dropped quietly: the caller gets undefined and the user sees nothing,
      // whether or not the session was ended.
      expect(toasts).toEqual([]);
    });
  });

  // None of these bodies is an envelope, so no code 401 can be read from them and the session
  // stays. This status also skips the network sentence that an HTTP 400 or 500 without a message
  // would show; the caller learns of the failure through onMsg alone.
  it.each([
    { name: 'an HTML page', answer: { status: 401, text: '<html><body>401 Unauthorized</body></html>', contentType: 'text/html' } },
    { name: 'an empty body', answer: { status: 401, text: '' } },
    { name: 'a JSON list', answer: { status: 401, json: [1, 2] } },
  ])('an HTTP 401 with $name is 40006 without a message: no toast, no logout', async ({ answer }) => {
    installFakeTransport(() => answer);
    const seen: Array<{ code: number; msg: string | undefined }> = [];
    expect(await HttpClient.postBody('/p', () => 1, { onMsg: (b) => (seen.push({ code: b.code, msg: b.msg }), false) })).toBeUndefined();
    expect(seen).toEqual([{ code: 40006, msg: undefined }]);
    expect(toasts).toEqual([]);
    expect(logouts).toBe(0);
  });

  // Which timeout is reported depends on how far the request got: waiting before anything is sent
  // gives 40003, and waiting for the answer after sending gives 40005.
  it.each([
    { name: 'nothing sent', answer: { fail: 'abort-wait' } as FakeAnswer, code: 40003, prefix: '连接超时.' },
    { name: 'answer stall', answer: { fail: 'sent-then-wait' } as FakeAnswer, code: 40005, prefix: '响应超时.' },
  ])('a request with $name gives $code', async ({ answer, code, prefix }) => {
    installFakeTransport(() => answer);
    // Limits of 30 ms keep the test short on the real clock. The transport rejects with its raw
    // error, so transformError is called by hand to get the code.
    const error = await HttpClient.currentTransport.post('/p', { a: 1 }, { connectTimeout: 30, receiveTimeout: 30 }).catch((e: unknown) => e);
    const exception = HttpClient.transformError(error);
    expect(exception.code).toBe(code);
    expect(toasts[0].startsWith(prefix)).toBe(true);
  });

  it('a request gives up after 30000 ms without an answer', async () => {
    installFakeTransport(() => ({ fail: 'abort-wait' }));
    // The call must still be waiting before the 30000 ms mark and must have ended with undefined
    // once it is reached, so both a shorter and a longer default limit would fail.
    expect(await settleOnClock(() => HttpClient.postBody('/p', () => 1, { params: { a: 1 } }), 30000)).toEqual({ waitingBefore: true, value: undefined });
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatch(/^连接超时\./);
  });

  // A storage PUT has no envelope, so the 200 alone decides. The same empty body would give 40001
  // on a POST. The success callback receives undefined, not the XML text, and its return value
  // becomes the result of the upload.
  it.each([
    { name: 'an empty body', text: '' },
    { name: 'an XML page', text: '<Error>x</Error>' },
  ])('a PUT answered with $name is a success whatever it holds', async ({ text }) => {
    const sent = installFakeTransport(() => ({ status: 200, text, contentType: 'application/xml' }));
    const seen: unknown[] = [];
    const result = await HttpClient.uploadPutMethod('https://store.example/b/a.jpg?X-Amz-Signature=1', 'image/jpeg', new Blob([new Uint8Array([1, 2])]), undefined, (data) => (seen.push(data), 'stored'));
    expect(sent[0].method).toBe('PUT');
    expect(result).toBe('stored');
    expect(seen).toEqual([undefined]);
    expect(toasts).toEqual([]);
  });

  it('a cancelled request gives 40002 with "请求取消."', async () => {
    installFakeTransport(() => ({ fail: 'abort-wait' }));
    const controller = new AbortController();
    const call = HttpClient.postBody('/p', () => 1, { cancelToken: controller.signal });
    // The fake answer waits until it is aborted. The short delay lets the request get under way
    // first, so a running call is cancelled and not one that was never started.
    setTimeout(() => controller.abort(), 5);
    expect(await call).toBeUndefined();
    expect(toasts[0]).toMatch(/^请求取消\./);
  });

  // The same exception from the callback is handled in two ways. With debug off it turns into a
  // toast and an undefined result; with debug on it reaches the caller, so a programming mistake
  // is not hidden behind the sentence for the user.
  it('a throwing success callback: the sentence for an unreadable answer in production, a failed call in debug', async () => {
    installFakeTransport(() => ok(1));
    Constant.debug = false;
    vi.spyOn(HttpEnv, 'signKey').mockReturnValue(KEY);
    expect(await HttpClient.postBody('/p', () => { throw new Error('bad data'); })).toBeUndefined();
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
    Constant.debug = true;
    await expect(HttpClient.postBody('/p', () => { throw new Error('bad data'); })).rejects.toThrow('bad data');
  });
});

describe('HttpManager', () => {
  let sent: SentRequest[];

  // The prefix test looks at the path as written. "api/..." gets the prefix and
  // "durodoRovez/api/x" already starts with it and stays, but "/durodoRovez/api/y" starts with "/"
  // and is therefore prefixed again.
  it('puts cloud paths under durodoRovez/ once and drops null query values without touching the caller map', async () => {
    sent = installFakeTransport(() => ok('d'));
    const query = { a: 1, b: null };
    await HttpManager.cloud().get('api/order/orderVideo/getAllProposerList', { queryParameters: query });
    await HttpManager.cloud().post('durodoRovez/api/x');
    await HttpManager.cloud().post('/durodoRovez/api/y');
    expect(sent.map((r) => r.url)).toEqual([
      'https://gateway-test.notary.example/durodoRovez/api/order/orderVideo/getAllProposerList',
      'https://gateway-test.notary.example/durodoRovez/api/x',
      'https://gateway-test.notary.example/durodoRovez/durodoRovez/api/y',
    ]);
    expect(sent[0].params).toEqual({ a: 1 });
    // The caller's object still holds b: null, so null values have to be left out of a copy.
    // Deleting them in place would change a query the caller may use again.
    expect(query).toEqual({ a: 1, b: null });
  });

  // Here the HTTP status is 200 and only the envelope says 401. HttpManager then rejects and shows
  // the message but leaves the session alone, whereas HttpClient logs out on the same answer. For
  // a POST, queryParameters and contentType have no effect on what is sent.
  it('fails with the exception on an envelope 401 without logging out; a POST sends JSON whatever query or content type it is given', async () => {
    sent = installFakeTransport(() => ({ json: { code: 401, message: '登录失效' } }));
    const failure = await HttpManager().post('/api/x', { data: { a: 1 }, queryParameters: { q: 'v' }, contentType: 'text/plain' }).catch((e: unknown) => e);
    expect((failure as { code: number }).code).toBe(401);
    expect(logouts).toBe(0);
    expect(toasts).toEqual(['登录失效']);
    expect(sent[0].params ?? {}).toEqual({});
    expect(sent[0].url).not.toContain('q=v');
    expect(sent[0].headers['Content-Type']).toBe('application/json');
  });

  // The rejection keeps the server's own code 7; only the text shown to the user is replaced,
  // since there is no message to show.
  it('a server refusal without a message shows the network sentence and fails with its exception', async () => {
    sent = installFakeTransport(() => ({ json: { code: 7 } }));
    const failure = await HttpManager().post('/api/x').catch((e: unknown) => e);
    expect((failure as { code: number }).code).toBe(7);
    expect(toasts).toEqual(['网络错误，请检查您的网络后重试']);
  });

  it.each([
    { name: 'a server refusal', answer: { json: { code: 9, message: '不行' } } as FakeAnswer, logouts: 0 },
    { name: 'an HTTP 502', answer: { status: 502, text: 'bad' } as FakeAnswer, logouts: 0 },
    { name: 'no network', answer: { fail: 'network' } as FakeAnswer, logouts: 0 },
    { name: 'an HTTP 401 with envelope code 401', answer: { status: 401, json: { code: 401, message: '登录已过期' } } as FakeAnswer, logouts: 1 },
  ])('with showErrorToast false $name shows no toast', async ({ answer, logouts: expected }) => {
    sent = installFakeTransport(() => answer);
    await expect(HttpManager().post('/api/x', { showErrorToast: false })).rejects.toBeDefined();
    await expect(HttpManager().get('/api/y', { showErrorToast: false })).rejects.toBeDefined();
    expect(toasts).toEqual([]);
    // The POST and the GET each get the answer, so a row that logs out does so twice. Turning off
    // the toast has no influence on the logout.
    expect(logouts).toBe(expected * 2);
  });

  // The prefix is put in front of the path unchanged, giving "durodoRovez//api/x", and the double
  // slash is reduced to one when the address is built.
  it('a cloud path with a leading "/" is prefixed as written; the doubled "/" collapses on the way out', async () => {
    sent = installFakeTransport(() => ok('d'));
    await HttpManager.cloud().post('/api/x');
    expect(sent[0].url).toBe('https://gateway-test.notary.example/durodoRovez/api/x');
  });

  // HttpManager passes on the plain JavaScript error here, with no code to read, so a caller that
  // handles only server exceptions must expect this too. HttpClient differs: it reports an empty
  // body as 40001 and shows the network sentence.
  it.each([
    { name: 'an empty body', answer: { text: '' } as FakeAnswer, type: TypeError },
    { name: 'text that is not JSON', answer: { text: '<html>', contentType: 'application/json' } as FakeAnswer, type: SyntaxError },
  ])('a 200 with $name fails with no toast and no server exception', async ({ answer, type }) => {
    sent = installFakeTransport(() => answer);
    // The calls are wrapped in functions so that each starts only when the loop reaches it and its
    // rejection is caught at once.
    for (const call of [() => HttpManager().post('/api/x', { data: { a: 1 } }), () => HttpManager().get('/api/x', { mapper: (d) => d })]) {
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(type);
    }
    expect(toasts).toEqual([]);
    expect(logouts).toBe(0);
  });

  it('a session that ended elsewhere logs out once; the requests that follow are stopped without a toast', async () => {
    // another login of the same account: the office answers the old token with HTTP 401 and its envelope
    sent = installFakeTransport(() => ({ status: 401, json: { code: 401, message: '登录已过期', data: null } }));
    vi.spyOn(HttpEnv, 'token').mockReturnValue('old');
    const first = await HttpManager().post('/notaryappv2/api/notaryFile/getNotaryFileInfo').catch((e: unknown) => e);
    expect((first as { code: number }).code).toBe(401);
    expect(logouts).toBe(1);
    // the logout under way: this tab holds no session, and the case page's next requests do not go out
    vi.spyOn(HttpEnv, 'sessionEndedHere').mockReturnValue(true);
    const next = await HttpManager().post('/notaryappv2/api/personInfo/findPersonList', { mapper: (d) => d }).catch((e: unknown) => e);
    const viaClient = await HttpClient.postBody('/notaryappv2/api/evidenceInfo/findEvidenceList', () => true);
    // A stopped request uses the code of a cancelled one, 40002, but without the "请求取消." toast.
    // Still only one request was sent, so both roads check the ended session before they reach the
    // transport; otherwise every request of the page would come back as another 401 and log out
    // again.
    expect((next as { code: number }).code).toBe(40002);
    expect(viaClient).toBeUndefined();
    expect(sent).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('a throwing mapper in a production build fails with "请求失败"; showErrorToast false shows nothing', async () => {
    sent = installFakeTransport(() => ok(1));
    Constant.debug = false;
    vi.spyOn(HttpEnv, 'signKey').mockReturnValue(KEY);
    // In production the rejection is the text itself and not an error object, so callers cannot
    // read a code or message from it. Two calls fail here but the toast list holds one entry,
    // because the second call turned the toast off.
    await expect(HttpManager().get('/x', { mapper: () => { throw new Error('m'); } })).rejects.toBe('请求失败');
    await expect(HttpManager().post('/x', { mapper: () => { throw new Error('m'); }, showErrorToast: false })).rejects.toBe('请求失败');
    expect(toasts).toEqual(['请求失败']);
  });
});

describe('an answer the caller cannot read', () => {
  // A JavaScript number holds every integer only up to 2^53, about 9.0e15. The two amounts are
  // near 1.2e29 and would come back altered without any error, so the whole answer is refused
  // instead of showing a wrong price.
  it.each([
    ['malformed JSON', '{"code":0,"data":{a:1}}'],
    ['an amount of 30 digits', '{"code":0,"data":{"receivePrice":123456789012345678901234567890.12}}'],
    ['an amount with an exponent beyond 2^53', '{"code":0,"data":{"receivePrice":1.2345678901234568e+29}}'],
  ])('%s: refused with the one sentence, never shown rounded or as the parser\'s words', async (_name, text) => {
    installFakeTransport(() => ({ text, contentType: 'application/json' }));
    vi.spyOn(HttpEnv, 'signKey').mockReturnValue(KEY);
    const logged: string[] = [];
    vi.mocked(HttpEnv.logFileError).mockImplementation((line) => void logged.push(line));
    const seen: unknown[] = [];
    expect(await HttpClient.postBody('/p', (data) => void seen.push(data))).toBeUndefined();
    // The success callback must not have run at all; a partly read answer is not passed on. The
    // cause goes to the log, while the user gets the general sentence.
    expect(seen).toEqual([]);
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
    expect(logged.join()).toMatch(/SyntaxError|InexactNumberError/);
  });

  it('keeps amounts a number holds, and integers beyond 2^53 as their digits', async () => {
    installFakeTransport(() => ({ text: '{"code":0,"data":{"a":1234567890123.45,"b":5e3,"id":123456789012345678901}}', contentType: 'application/json' }));
    vi.spyOn(HttpEnv, 'signKey').mockReturnValue(KEY);
    // 1234567890123.45 has 15 significant digits and survives as a number, and 5e3 is simply 5000.
    // The 21-digit id would be rounded to 123456789012345680000 as a number, so it arrives as a
    // bigint with its digits intact; code that uses such ids has to accept that type.
    expect(await HttpClient.postBody('/p', (data) => data)).toEqual({ a: 1234567890123.45, b: 5000, id: 123456789012345678901n });
    expect(toasts).toEqual([]);
  });

  // what a mapper meets in a junk answer: a parser's exception, a record's decode failure
  const failures: Array<[string, () => never]> = [
    ['a parser\'s exception', () => JSON.parse('{a:1}') as never],
    ['a record\'s decode failure', () => {
      throw new RecordDecodeError('NotaryAcceptListDTO20', 'list', 'list', 'text');
    }],
  ];
  const builds = [['debug', true], ['production', false]] as const;

  // Two builds and two kinds of failure make four cases. Neither kind of error may reach the
  // screen, because its text names internal types or quotes the answer.
  it.each(builds.flatMap(([build, debug]) => failures.map(([name, mapper]) => [build, debug, name, mapper] as const)))(
    'a %s build shows a sentence of its own for %s, never its words, and logs the detail',
    async (_build, debug, _name, mapper) => {
      installFakeTransport(() => ok({ list: 'abc' }));
      Constant.debug = debug;
      vi.spyOn(HttpEnv, 'signKey').mockReturnValue(KEY);
      const logged: string[] = [];
      vi.mocked(HttpEnv.logFileError).mockImplementation((line) => void logged.push(line));
      // the manager: "请求失败" in production, the sentence for an unreadable answer in debug
      await expect(HttpManager().get('/x', { mapper })).rejects.toBe(debug ? '服务端接口返回数据格式不对' : '请求失败');
      // the client's success callback: the sentence for an unreadable answer
      if (!debug) expect(await HttpClient.postBody('/p', mapper)).toBeUndefined();
      expect(toasts).toEqual(debug ? ['服务端接口返回数据格式不对'] : ['请求失败', '服务端接口返回数据格式不对']);
      expect(toasts.join()).not.toMatch(/Error|Expected|NotaryAcceptListDTO20/);
      expect(logged.length).toBeGreaterThan(0);
      // Each line must begin with the label and then the name of the error class, so the log keeps
      // what the previous check forbids in the toasts.
      expect(logged.every((line) => /^解析错误: (?:SyntaxError|RecordDecodeError)/.test(line))).toBe(true);
    },
  );
});
