/*
 * Drives the request functions of the lab page in a real browser and compares what the fake
 * gateway logged with what the app should have signed and sent. Each test first sets the session
 * with `configure`, then sends under a fresh path from `uniquePath`, and that path is how
 * `requestsTo` finds the matching log entry afterwards. Signatures are judged by the gateway's own
 * verdict, and in places recomputed here with the test key. The cases cover JSON bodies, relayed
 * GETs, empty bodies, multipart forms and a storage PUT.
 */
import { expect, test } from './fixtures';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { openLab } from './http_lab/build_lab';
import { lab, requestsTo, uniquePath } from './http_gateway';

/**
 * The order counts: the key lists below are compared as arrays, and `userId` has to stay last, at
 * index 5.
 */
const SIGNING_FIELDS = ['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId'];

test.beforeEach(async ({ page }) => {
  await openLab(page);
});

test('a signed POST verifies and keeps the field order, the caller order and canEmpty', async ({ page, request }) => {
  await lab(page, 'configure', {});
  // Empty and null values are dropped by default. With `canEmpty` the empty `a` stays, the null
  // `b` still goes, and `canEmpty` itself is sent. `9` before `1` proves the caller's order,
  // because a plain object would list integer-like keys ascending. A caller's `userId` replaces
  // the signing field instead of being added, so an empty one removes it.
  const cases = [
    { params: [['a', ''], ['b', null], ['c', 'x']], keys: [...SIGNING_FIELDS, 'c'] },
    { params: [['a', ''], ['b', null], ['c', 'x'], ['canEmpty', true]], keys: [...SIGNING_FIELDS, 'a', 'c', 'canEmpty'] },
    { params: [['userId', 'someone'], ['9', 'n'], ['1', 'm']], keys: [...SIGNING_FIELDS, '9', '1'] },
    { params: [['userId', '']], keys: SIGNING_FIELDS.filter((k) => k !== 'userId') },
  ];
  for (const { params, keys } of cases) {
    const path = uniquePath();
    const seen = await lab(page, 'postBody', path, params);
    expect(seen.value).toMatchObject({ method: 'POST', path });
    const [entry] = await requestsTo(request, path);
    expect(entry.signatureValid).toBe(true);
    expect(entry.bodyKeys).toEqual(keys);
    // a session without an office: its token headers, no orgId (before login nothing but the signed-out doors goes out)
    expect(entry.headers).toMatchObject({ authorization: 'http-lab-token', 'x-notary-token': 'http-lab-token', devicetype: '8', apptype: '415' });
    // Recomputed over the raw text received, since parsing and serialising again could reorder
    // keys and change the signature.
    expect(entry.headers.sign).toBe(signatureOf(entry.bodyText, GATEWAY_TEST_SIGN_KEY));
  }
  // The inner function returns its path only once the post is done, so the log is read after the
  // request. The caller's value wins, yet it keeps the signing field's place.
  const [third] = await requestsTo(request, (await (async () => {
    const p = uniquePath();
    await lab(page, 'postBody', p, [['userId', 'someone']]);
    return p;
  })()));
  expect(JSON.parse(third.bodyText).userId).toBe('someone');
  expect(third.bodyKeys?.indexOf('userId')).toBe(5);
});

test('after login the token headers and orgId go along', async ({ page, request }) => {
  await lab(page, 'configure', { user: { id: 'u-1', applicationClientId: 'org-7' }, token: 'tok-abc' });
  const path = uniquePath();
  await lab(page, 'postBody', path, [['k', 1]]);
  const [entry] = await requestsTo(request, path);
  expect(entry.signatureValid).toBe(true);
  // The two office fields sit between the signing fields and the caller's own parameters.
  expect(entry.bodyKeys).toEqual([...SIGNING_FIELDS, 'orgId', 'applicationClientId', 'k']);
  expect(entry.headers).toMatchObject({ authorization: 'tok-abc', 'x-notary-token': 'tok-abc' });
});

test('a signed GET reaches the gateway with its canonical text as body and its query as given', async ({ page, request }) => {
  await lab(page, 'configure', {});
  const path = uniquePath();
  const seen = await lab(page, 'get', path, [['page', 2], ['name', '张三']]);
  // Query values arrive as text, so the number 2 is read back as '2'.
  expect(seen.value).toMatchObject({ method: 'GET', query: { page: '2', name: '张三' } });
  const [entry] = await requestsTo(request, path);
  expect(entry.relayedBody).toBe(true);
  expect(entry.signatureValid).toBe(true);
  expect(entry.bodyKeys).toEqual([...SIGNING_FIELDS, 'page', 'name']);
  expect(JSON.parse(entry.bodyText).name).toBe('张三');
  // The header that carried the signed text is gone by the time the gateway logs the request; the
  // text is found in the body instead.
  expect(entry.headers['x-relay-body']).toBeUndefined();
});

test('local_empty_body sends no body, still signed and headed, without the control header', async ({ page, request }) => {
  await lab(page, 'configure', {});
  const path = uniquePath();
  await lab(page, 'post', path, { local_empty_body: true });
  const [entry] = await requestsTo(request, path);
  expect(entry.bodyText).toBe('');
  // Only the form of the signature is checked, 64 hex digits, not which text it was made from.
  expect(entry.headers.sign).toMatch(/^[0-9a-f]{64}$/);
  expect(entry.headers.local_empty_body).toBeUndefined();
  for (const header of ['authorization', 'x-notary-token', 'devicetype', 'apptype']) expect(entry.headers).toHaveProperty(header);
});

test('multipart keeps its form data and signs the signing fields only', async ({ page, request }) => {
  await lab(page, 'configure', { user: { id: 'u-2' } });
  // the office reads a form's signing fields off the session's signed requests: the app has sent one before any upload
  await lab(page, 'postBody', uniquePath(), []);
  const path = uniquePath();
  await lab(page, 'multipart', path, [['bizId', 'b-1']]);
  const [entry] = await requestsTo(request, path);
  expect(entry.contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(entry.bodyText).toContain('name="bizId"');
  expect(entry.bodyText).toContain('hello');
  const info = await lab<{ version: string; originalApplicationId: string }>(page, 'signingContext');
  // The signature covers the signing fields alone: find the signing second near the request time.
  const format = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' });
  const matches = [] as string[];
  // Tries seven whole seconds, from five before the logged arrival to one after it.
  for (let offset = -5000; offset <= 1000; offset += 1000) {
    // Named parts make the locale's separators irrelevant: 16:00:00 UTC on 1 January 2024 becomes
    // 20240102000000 in Shanghai time.
    const parts = Object.fromEntries(format.formatToParts(new Date(entry.at + offset)).map((p) => [p.type, p.value]));
    const signTime = `${parts.year}${parts.month}${parts.day}${parts.hour}${parts.minute}${parts.second}`;
    // The key order must equal the app's signing order, because the signature is taken over this
    // exact text.
    const text = JSON.stringify({ signTime, version: info.version, terminalCode: '12', stdcallCode: '0', originalApplicationId: info.originalApplicationId, userId: 'u-2' });
    if (signatureOf(text, GATEWAY_TEST_SIGN_KEY) === entry.headers.sign) matches.push(signTime);
  }
  // The candidates differ only in their second, so a single match both finds the signing time and
  // shows that no form field was signed.
  expect(matches).toHaveLength(1);
});

test('a PUT to a pre-signed storage URL carries none of the five headers', async ({ page, request }) => {
  // A token is set on purpose, so the missing headers below can't be explained by an empty
  // session.
  await lab(page, 'configure', { token: 'tok-abc' });
  const path = uniquePath('/test/put');
  // an absolute address that is no back end of the office, as a pre-signed storage URL is
  await lab<number>(page, 'put', `${new URL(page.url()).origin}/__relay/app${path}?X-Signature=abc`);
  const [entry] = await requestsTo(request, path);
  for (const header of ['authorization', 'x-notary-token', 'sign', 'devicetype', 'apptype']) expect(entry.headers[header]).toBeUndefined();
});
