// A user's own things at the office, as a hostile colleague or another site meets them: the hand
// signature downloads to the user who uploaded it alone, under a path nobody can guess from the user
// or the time, and a path no upload gave is not found; the personal certificate's face check counts
// only when the authority's face page itself posts it, for the random certificate the application
// was handed, once, and never by an open GET or from another origin.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CertSettings } from '../../../src/page_version_20/cert_settings';
import { startDevServer, type RunningServer } from '../../server';
import { fakeGateway } from '../fake_gateway';
import { appFormSign } from '../test_doors';
import { resetSessionSeed, sessionState } from '../accounts';
import { signatureOf } from '../signature';
import { GATEWAY_TEST_SIGN_KEY } from '../test_keys';

let server: RunningServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  resetSessionSeed();
  fakeGateway.reset();
  await server.close();
});
beforeEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
  for (const username of ['notary01', 'chenjing', 'quorra01']) sessionState.tokens.set(username, tokenOf(username));
});

const tokenOf = (username: string) => `mine-${username}`;
const session = (username: string) => ({ 'x-notary-token': tokenOf(username), authorization: tokenOf(username), sign: signatureOf('', GATEWAY_TEST_SIGN_KEY) });
type Answer = { code?: number; message?: string; data?: any };

async function call(username: string, path: string, body: Record<string, unknown>): Promise<Answer> {
  const text = JSON.stringify(body);
  const headers = { ...session(username), 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY) };
  return (await fetch(`${server.url}/__relay/app${path}`, { method: 'POST', headers, body: text })).json() as Promise<Answer>;
}

describe('the hand signature', () => {
  const PICTURE = Buffer.from('89504e470d0a1a0a0000000d4948445200000002000000020806000000', 'hex');

  async function uploaded(username: string): Promise<string> {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(PICTURE)], { type: 'image/png' }), 'sign.png');
    const headers = { ...session(username), sign: await appFormSign(session(username), username) };
    const answer = (await (await fetch(`${server.url}/__relay/app/notaryappv2/api/user/uploadSignImg`, { method: 'POST', headers, body: form })).json()) as Answer;
    expect(answer.code ?? 0, answer.message).toBe(0);
    return String(answer.data.path);
  }
  const download = (username: string, path: string) => fetch(`${server.url}/__relay/app/notaryappv2/api/bas/downloadByPath?docPath=${encodeURIComponent(path)}`, { headers: session(username) });

  it('is stored under a random path that names nobody, and downloads to its own user alone', async () => {
    const path = await uploaded('notary01');
    expect(path).toMatch(/^sign\/[0-9a-f]{32}\.png$/);
    const own = await download('notary01', path);
    expect(own.status).toBe(200);
    expect(Buffer.from(await own.arrayBuffer()).equals(PICTURE)).toBe(true);
    expect((await call('notary01', '/notaryappv2/api/user/loadSignImg', {})).data).toEqual({ path });
    // a colleague of the office and a user of another office: not found, as for no signature at all
    for (const other of ['chenjing', 'quorra01']) expect((await download(other, path)).status, other).toBe(404);
  });

  it.each([
    ['the path shape of a user and a time', `sign/u-1001/${Date.now()}.png`],
    ['a random path no upload gave', `sign/${'ab'.repeat(16)}.png`],
    ['a path of no signature', 'sign/'],
  ])('answers %s not found, never a stand-in picture', async (_what, path) => {
    await uploaded('notary01');
    const answer = await download('notary01', path);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  });
});

describe("the personal certificate's face check", () => {
  const CERTS = '/durodoRovez/api/authz/realNameCert/';
  const certsOf = async (username: string) => (await call(username, CERTS + 'loadPersonCert', {})).data as Array<{ certId: string; certStatus: number }>;

  /** notary01 applies: the certificate its face address names. */
  async function applied(): Promise<string> {
    const answer = await call('notary01', CERTS + 'issuePersonCert', { extraInfo: JSON.stringify({ redirectUrl: `${server.url}/cert_face_return.html` }) });
    expect(answer.data.needAuth).toBe(true);
    return new URL(String(answer.data.faceUrl)).searchParams.get('cert') ?? '';
  }
  const post = (body: unknown, headers: Record<string, string>) =>
    fetch(`${server.authorityOrigin}/durodorovez/face-result`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const facePage = { origin: CertSettings.staticHosts()[0], 'sec-fetch-site': 'same-origin' };

  it('names a random certificate, and counts none of what another site or an open link sends', async () => {
    const cert = await applied();
    expect(cert).toMatch(/^cert-\d+-[0-9a-f]{32}$/);
    expect(await applied()).not.toBe(cert);
    const cert2 = await applied();
    const tries: Array<[string, Promise<Response>, number]> = [
      ['an open GET on the app origin', fetch(`${server.url}/__web/durodorovez/face-result?cert=${cert2}&passed=1`, { headers: { origin: 'http://evil.example' } }), -1],
      ['an open GET on the authority origin', fetch(`${server.authorityOrigin}/durodorovez/face-result?cert=${cert2}&passed=1`), 405],
      ['a POST of another origin without the secret', post({ cert: cert2, passed: true }, { origin: 'http://evil.example' }), 404],
      ['a POST of another site of the machine without the secret', post({ cert: cert2, passed: true }, { origin: CertSettings.staticHosts()[0], 'sec-fetch-site': 'same-site' }), 404],
      ['a POST naming no origin without the secret', post({ cert: cert2, passed: true }, {}), 404],
      ['a counted id', post({ cert: 'cert-1', passed: true }, facePage), 404],
    ];
    for (const [what, answer, status] of tries) {
      const response = await answer;
      if (status > 0) expect(response.status, what).toBe(status);
      expect(response.headers.get('access-control-allow-origin'), what).toBeNull();
      expect(await certsOf('notary01'), what).toEqual([]);
    }
  });

  /** The secret the authority's face page of the certificate was given, read from the page as served ("" when none). */
  async function pageProof(cert: string): Promise<string> {
    const html = await (await fetch(`${server.authorityOrigin}/durodorovez/face.html?cert=${cert}&redirect=x`)).text();
    return /const proof = "([^"]*)";/.exec(html)?.[1] ?? '';
  }

  it('takes the result by the secret alone, whatever origin its request names or leaves out', async () => {
    for (const headers of [{}, { origin: 'http://elsewhere.example', 'sec-fetch-site': 'cross-site' }] as Array<Record<string, string>>) {
      const cert = await applied();
      const proof = await pageProof(cert);
      expect((await post({ cert, proof, passed: true }, headers)).status, JSON.stringify(headers)).toBe(200);
      expect((await certsOf('notary01')).map((c) => c.certId), JSON.stringify(headers)).toContain(cert);
    }
  });

  it("takes the face page's own result once, for that certificate and its user", async () => {
    const cert = await applied();
    const proof = await pageProof(cert);
    expect(proof).toMatch(/^[0-9a-f]{64}$/);
    expect((await post({ cert, proof, passed: true }, facePage)).status).toBe(200);
    expect(await certsOf('notary01')).toEqual([expect.objectContaining({ certId: cert, certStatus: 1 })]);
    expect(await certsOf('chenjing')).toEqual([]);
    // taken: the same answer again is of no certificate, and a failure after it changes nothing
    expect((await post({ cert, proof, passed: false }, facePage)).status).toBe(404);
    expect((await certsOf('notary01')).map((c) => c.certId)).toEqual([cert]);
  });

  it("counts no result that the face page's headers alone carry, nor a secret of another check or a second page", async () => {
    const [cert, other] = [await applied(), await applied()];
    // a plain client writing the face page's headers, before and after the page was served
    expect((await post({ cert, passed: true }, facePage)).status).toBe(404);
    const proof = await pageProof(cert);
    const otherProof = await pageProof(other);
    expect(otherProof).not.toBe(proof);
    const tries: Array<[string, Record<string, unknown>]> = [
      ['no secret', { cert, passed: true }],
      ['a secret of no page', { cert, proof: 'ab'.repeat(32), passed: true }],
      ["another certificate's secret", { cert, proof: otherProof, passed: true }],
      ['a secret that is no text', { cert, proof: 1, passed: true }],
      ['a secret with another certificate', { cert: 'cert-1', proof, passed: true }],
    ];
    for (const [what, body] of tries) {
      expect((await post(body, facePage)).status, what).toBe(404);
      expect(await certsOf('notary01'), what).toEqual([]);
    }
    // the page is given its secret once: a second copy of it carries none
    expect(await pageProof(cert)).toBe('');
    // the check still waits for its own page's result
    expect((await post({ cert, proof, passed: true }, facePage)).status).toBe(200);
    expect((await certsOf('notary01')).map((c) => c.certId)).toEqual([cert]);
  });
});
