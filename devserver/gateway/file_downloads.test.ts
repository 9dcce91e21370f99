// A stored file is fetched as it is stored: the app's picture loader and file downloads send a GET
// of a file door with the session's token and no sign, as the back end takes them; every other
// request still needs its sign, and a download its session.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from './fake_gateway';
import { resetSessionSeed } from './accounts';
import { handled, signedInAs } from './test_doors';

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

/** A request as the relay hands it on, with no sign. */
function unsigned(method: string, path: string, query: string, session: boolean, body = ''): GatewayRequest {
  const headers = session ? { ...signedInAs('notary01').headers } : {};
  return { method, path, query: new URLSearchParams(query), headers: { ...headers, ...(body ? { 'content-type': 'application/json' } : {}) }, body: Buffer.from(body, 'utf8'), relayedBody: false, upstream: 'app' };
}

const CERTIFICATE_FILE = '/notaryappv2/api/bas/downloadCertificateFile';
const SIGN_REFUSED = JSON.stringify({ code: 10001, message: '签名校验失败', data: null });

describe("the office's file doors", () => {
  it("answer a house order's picture to its office's session, with no sign", async () => {
    const answer = await handled(unsigned('GET', CERTIFICATE_FILE, 'fileId=HA-02-R1&archiveType=1', true));
    expect(answer.status).toBe(200);
    expect(answer.text).not.toContain('签名校验失败');
  });

  it.each([
    ['a download without a session', unsigned('GET', CERTIFICATE_FILE, 'fileId=HA-02-R1&archiveType=1', false), 401],
    ['a GET of a door that is no file door', unsigned('GET', '/notaryappv2/api/bas/queryBasConfig', '', true), SIGN_REFUSED],
    ['a file door sent a body', unsigned('POST', CERTIFICATE_FILE, 'fileId=HA-02-R1&archiveType=1', true, '{"fileId":"HA-02-R1"}'), SIGN_REFUSED],
  ])('refuse %s', async (_what, req, refusal) => {
    const answer = await handled(req);
    if (typeof refusal === 'number') expect(answer.status).toBe(refusal);
    else expect(answer.text).toBe(refusal);
  });
});
