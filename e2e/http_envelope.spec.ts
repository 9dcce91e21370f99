/*
 * Runs the app's HTTP code in the browser against the fake gateway and checks what a caller and a
 * user get from each kind of answer: the value, the code and text handed to `onMsg`, the toast,
 * and the forced logout. Where an answer is scripted, its rule goes in before the call, on a
 * random path, so one test's rules and log entries don't meet another's. The logout tests call
 * `watchLogout` before the failing request, because it records only from that moment on.
 */
import { expect, test } from './fixtures';
import { openLab } from './http_lab/build_lab';
import { lab, requestsTo, script, toastTexts, uniquePath } from './http_gateway';
import { expectToast } from './toasts';
import type { ScriptAction } from '../devserver/gateway/fake_gateway';

const NETWORK = '网络错误，请检查您的网络后重试';

test.beforeEach(async ({ page }) => {
  await openLab(page);
  // Besides setting the token, `configure` puts `forceLogoutStarted` back to false and resets the
  // transport, so each test begins with no logout under way.
  await lab(page, 'configure', { token: 'tok-1' });
});

// A 404 or a 5xx past 500 shows its status and path; a 500 the server's own words, or the network
// sentence with its status and the transport's text.
const rows: Array<{ name: string; action: ScriptAction; code: number | null; toast: string | RegExp | null; value?: unknown }> = [
  { name: 'code 0 with data', action: { kind: 'envelope', code: 0, data: { a: 1 } }, code: null, toast: null, value: { a: 1 } },
  { name: 'a business refusal', action: { kind: 'envelope', code: 1234, message: '业务校验失败' }, code: 1234, toast: '业务校验失败' },
  { name: 'an HTML page', action: { kind: 'html' }, code: 40001, toast: NETWORK },
  { name: 'an empty body', action: { kind: 'empty' }, code: 40001, toast: NETWORK },
  { name: 'a malformed envelope', action: { kind: 'text', text: '{"code":"abc"}', contentType: 'application/json' }, code: 40001, toast: NETWORK },
  { name: 'HTTP 403', action: { kind: 'status', status: 403, body: { message: '无访问权限' } }, code: 40006, toast: '无访问权限' },
  { name: 'HTTP 404', action: { kind: 'status', status: 404, body: 'nf' }, code: 40006, toast: /^\[404\]\[\/.+\]$/ },
  { name: 'HTTP 500 with a message', action: { kind: 'status', status: 500, body: { message: '服务器开小差了' } }, code: 40006, toast: '服务器开小差了' },
  { name: 'HTTP 500 without one', action: { kind: 'status', status: 500, body: 'oops' }, code: 40006, toast: `${NETWORK} (500  Request failed with status code 500)` },
  { name: 'HTTP 502', action: { kind: 'status', status: 502, body: 'bad gateway' }, code: 40006, toast: /^\[502\]\[\/.+\]$/ },
  { name: 'a dropped connection', action: { kind: 'drop' }, code: 40001, toast: NETWORK },
];

for (const row of rows) {
  test(`${row.name} gives ${row.code ?? 'the value'} and its toast`, async ({ page, request }) => {
    const path = uniquePath();
    // every attempt: a browser may retry a request whose reused connection was dropped
    await script(request, [{ path, action: row.action, times: row.action.kind === 'drop' ? 0 : 1 }]);
    // With `pass`, `onMsg` records the message and answers false, which leaves the toast to the
    // HTTP code; that way one call shows both the code and the toast.
    const seen = await lab(page, 'postBody', path, [['x', 1]], { onMsg: 'pass' });
    // A null code marks the success row: the value comes back and `onMsg` is never called.
    if (row.code === null) {
      expect(seen.value).toEqual(row.value);
      expect(seen.msgs).toEqual([]);
    } else {
      expect(seen.value).toBeUndefined();
      // Comparing the whole list also proves that `onMsg` ran once, even if the dropped connection
      // took several attempts.
      expect(seen.msgs.map((m: { code: number }) => m.code)).toEqual([row.code]);
    }
    if (row.toast === null) expect(await toastTexts(page)).toEqual([]);
    else {
      // one toast, however many attempts the road made
      await expect.poll(async () => (await toastTexts(page)).length).toBeGreaterThan(0);
      // Anything left in `more` is a second toast for the same failure.
      const [text, ...more] = await toastTexts(page);
      expect(more).toEqual([]);
      if (typeof row.toast === 'string') expect(text).toBe(row.toast);
      else expect(text).toMatch(row.toast);
    }
    // Only a lower bound, because a browser's own retry after a drop can add entries to the log.
    expect((await requestsTo(request, path)).length).toBeGreaterThanOrEqual(1);
  });
}

test('onMsg that handles the message keeps the toast away', async ({ page, request }) => {
  const path = uniquePath();
  await script(request, [{ path, action: { kind: 'envelope', code: 1234, message: '业务校验失败' } }]);
  const seen = await lab(page, 'postBody', path, null, { onMsg: 'handle' });
  expect(seen.msgs).toEqual([{ code: 1234, msg: '业务校验失败' }]);
  // a failure reported afterwards shows its toast: the first one would be on screen by then
  const marker = uniquePath();
  await script(request, [{ path: marker, action: { kind: 'envelope', code: 1235, message: '后一条提示' } }]);
  await lab(page, 'postBody', marker, null, { onMsg: 'pass' });
  // The page's record keeps every toast shown so far, so finding the marker's text alone proves
  // that the handled failure never showed one.
  await expect.poll(() => toastTexts(page)).toEqual(['后一条提示']);
});

test('a delayed answer gives 40005 and an abort 40002 with "请求取消."', async ({ page, request }) => {
  const slow = uniquePath();
  // The rule only delays the answer: at 3000 ms it comes long after the 600 ms `receiveTimeout`,
  // so the client gives up first.
  await script(request, [{ path: slow, delayMs: 3000 }]);
  const late = await lab(page, 'postBody', slow, [['x', 1]], { onMsg: 'pass', receiveTimeout: 600 });
  expect(late.msgs.map((m: { code: number }) => m.code)).toEqual([40005]);
  expect(late.msgs[0].msg).toMatch(/^响应超时\./);

  const aborted = uniquePath();
  await script(request, [{ path: aborted, delayMs: 3000 }]);
  // The abort fires 200 ms after the call starts, well inside the 3000 ms delay, so no answer can
  // win the race.
  const cancelled = await lab(page, 'postBody', aborted, [['x', 1]], { onMsg: 'pass', abortAfterMs: 200 });
  expect(cancelled.msgs.map((m: { code: number }) => m.code)).toEqual([40002]);
  expect(cancelled.msgs[0].msg).toMatch(/^请求取消\./);
  await expect(page.getByText(/^请求取消\./)).toBeVisible();
  // a busy page may cancel the request before it has gone out: its delay ends with the step
  await request.delete('/__gateway/script');
});

test('an upload that stalls gives 40004 with "请求超时."', async ({ page, request }) => {
  // without the request log, which would print the whole body
  await lab(page, 'configure', { showLog: false });
  const path = uniquePath();
  // The server stops reading for 8000 ms against a `sendTimeout` of 1000 ms, so the time runs out
  // while the body is still being sent. That is why the code is 40004 and not the 40005 of a late
  // answer.
  await script(request, [{ path, stallUploadMs: 8000 }]);
  // large enough that the socket buffers cannot take it all while the server reads nothing
  const seen = await lab(page, 'postBody', path, [['k', 1]], { onMsg: 'pass', sendTimeout: 1000, blobMiB: 32 });
  expect(seen.msgs.map((m: { code: number }) => m.code)).toEqual([40004]);
  expect(seen.msgs[0].msg).toMatch(/^请求超时\./);
});

test('ten concurrent 401 envelopes give one logout 200 ms later onto the login page', async ({ page, request }) => {
  await lab(page, 'watchLogout');
  const path = uniquePath();
  // `times: 0` lets the one rule answer all ten calls; such a rule is never used up, so the test
  // ends it itself further down.
  const expired = await script(request, [{ path, times: 0, action: { kind: 'envelope', code: 401, message: '登录已失效' } }]);
  // Read from the page's clock, the same one that stamps the logout record, so the two times can
  // be subtracted.
  const started = await lab<number>(page, 'now');
  // `burst` counts the calls that ended without a value, so 10 means that every one of them
  // failed.
  expect(await lab(page, 'burst', path, 10)).toBe(10);
  await expect.poll(() => lab(page, 'logoutRecord').then((r) => r.loginOut.length)).toBe(1);
  // the whole page stack is the login page once the one logout has run
  await expect.poll(() => lab(page, 'routes')).toEqual([{ name: 'LoginPage', args: { isForceLogin: true } }]);
  const record = await lab(page, 'logoutRecord');
  expect(record.loginOut).toHaveLength(1);
  await expired.end();
  // `started` is taken before the burst, so the difference also includes the time the requests
  // took. With `started` at 1000, a logout stamped 1199 would fail and one at 1200 would pass.
  expect(record.loginOut[0] - started).toBeGreaterThanOrEqual(200);
  // The one-element list also proves that the page stack was replaced just once; `at` is left open
  // here and checked on the next line.
  expect(record.replaced).toEqual([expect.objectContaining({ name: 'LoginPage', args: { isForceLogin: true } })]);
  expect(record.replaced[0].at - started).toBeGreaterThanOrEqual(200);
  // the whole page stack is the login page now
  await expect.poll(() => lab(page, 'routes')).toEqual([{ name: 'LoginPage', args: { isForceLogin: true } }]);
  expect(await lab(page, 'token')).toBe('');
  // no toast for a 401
  expect(await toastTexts(page)).toEqual([]);
  // All ten calls reached the gateway, so the single logout comes from merging their failures and
  // not from holding requests back.
  expect(await requestsTo(request, path)).toHaveLength(10);
});

test('the HttpManager road: a 2xx envelope 401 fails without logging out; an HTTP 401 whose envelope says 401 logs out', async ({ page, request }) => {
  await lab(page, 'watchLogout');
  const soft = uniquePath();
  await script(request, [{ path: soft, action: { kind: 'envelope', code: 401, message: '登录已失效' } }]);
  const first = await lab(page, 'manager', 'post', soft, { data: [['a', 1]] });
  expect(first).toMatchObject({ ok: false, code: 401 });
  await expectToast(page, '登录已失效');
  // a forced logout is decided as the answer is handled: none was started
  expect(await lab(page, 'logoutStarted')).toBe(false);
  // This must be read before the second half, whose HTTP 401 adds an entry to the same record.
  expect((await lab(page, 'logoutRecord')).loginOut).toHaveLength(0);

  const hard = uniquePath();
  // The envelope is the same as in the first half; only the HTTP status differs, and that alone
  // decides whether the session ends.
  await script(request, [{ path: hard, action: { kind: 'envelope', status: 401, code: 401, message: '登录已失效' } }]);
  const second = await lab(page, 'manager', 'post', hard, { data: [['a', 1]], showErrorToast: false });
  expect(second).toMatchObject({ ok: false, code: 401 });
  // Polled because the logout runs some time after the call has already failed.
  await expect.poll(() => lab(page, 'logoutRecord').then((r) => r.loginOut.length)).toBe(1);
  const [entry] = await requestsTo(request, hard);
  expect(entry.signatureValid).toBe(true);
});

test('the cloud HttpManager puts the path under durodoRovez/ and drops null query values', async ({ page, request }) => {
  // `uniquePath('')` gives a slash and the id; the slash is cut off because the paths below bring
  // their own.
  const id = uniquePath('').slice(1);
  const result = await lab(page, 'manager', 'get', `test/echo/${id}`, { cloud: true, query: { a: 1, b: null } });
  // No answer is scripted and the call fails, which doesn't matter here: the test is about the
  // request as the gateway logged it.
  expect(result).toMatchObject({ ok: false });
  const [entry] = await requestsTo(request, `/durodoRovez/test/echo/${id}`);
  // The number 1 arrives as the text `1`, and `b` is missing altogether rather than sent as an
  // empty or `null` text.
  expect(entry.query).toEqual({ a: '1' });
  expect(entry.signatureValid).toBe(true);
});

test('an HTTP 401 with an HTML page shows no toast: the forced logout of the session shows the one notice', async ({ page, request }) => {
  await lab(page, 'watchLogout');
  const html = uniquePath();
  const enveloped = uniquePath();
  await script(request, [
    { path: html, action: { kind: 'html', status: 401 } },
    { path: enveloped, action: { kind: 'envelope', status: 401, code: 401, message: '登录已失效' } },
  ]);
  const seen = await lab(page, 'postBody', html, [['x', 1]], { onMsg: 'pass' });
  // The message has no text: `toEqual` treats an undefined `msg` as absent, so any text here would
  // fail the check.
  expect(seen.msgs).toEqual([{ code: 40006 }]);
  // This second call, whose envelope says 401, brings the login page and its notice.
  await lab(page, 'postBody', enveloped, [['x', 1]]);
  await expect.poll(() => lab(page, 'routes')).toEqual([{ name: 'LoginPage', args: { isForceLogin: true } }]);
  await expect(page.getByText('登录已过期，请重新登录！')).toHaveCount(1);
  // The notice is on screen yet not in the toast record, so the empty list shows that neither
  // failed call added a toast of its own.
  expect(await toastTexts(page)).toEqual([]);
});
