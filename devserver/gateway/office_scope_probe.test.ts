/*
 * Asks the exact doors as each of four offices and writes to a text file the places where an
 * answer holds another office's number word, staff names or account phones. For each account it
 * gathers the marks of the other three, then resets the gateway, plants that account's session
 * token and sends one signed list request per door. A mark found is written with the text around
 * it, and a door that throws gets a THROW line.
 */
import type { ServerResponse } from 'node:http';
import { it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { fakeGateway, type GatewayRequest } from './fake_gateway';
import { resetSessionSeed, sessionState, SESSION_ACCOUNTS } from './seed_session';
import { signatureOf } from './signature';
import { GATEWAY_TEST_SIGN_KEY } from './test_keys';
import { OFFICE_PROFILES, officeStaff } from './offices';
import '../fixtures_utils2/utils2_endpoints';
import '../object_store/file_endpoints';

function send(path: string, body: Record<string, unknown>, token = ''): Promise<{ status: number; text: string }> {
  const text = JSON.stringify(body);
  const req: GatewayRequest = { method: 'POST', path, query: new URLSearchParams(), headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), authorization: token, 'x-notary-token': token }, body: Buffer.from(text, 'utf8'), relayedBody: false, upstream: 'app' };
  return new Promise((resolve) => {
    let status = 0;
    // writeHead returns res so that calls on it can be chained; end settles the promise with the
    // code seen so far, or 0 if writeHead never ran.
    const res = { destroyed: false, writeHead: (code: number) => { status = code; return res; }, end: (out: unknown) => resolve({ status, text: String(out ?? '') }) } as unknown as ServerResponse;
    void fakeGateway.handle(req, res);
  });
}
const BODY = { page: 1, rows: 50, size: 50, current: 1, limit: 50, pageNum: 1, pageSize: 50 };
const OFFICES = [['notary01', 'office-phone-1'], ['padnotary', 'office-pad-1'], ['korrin01', 'office-korrin'], ['quorra01', 'office-quorra']];
it('probe', async () => {
  const out: string[] = [];
  const paths = fakeGateway.paths().filter((p) => !p.endsWith('*'));
  for (const [username, office] of OFFICES) {
    const others = OFFICES.filter(([, o]) => o !== office).map(([, o]) => o);
    const marks: string[] = [];
    for (const o of others) {
      marks.push(')' + OFFICE_PROFILES.find((p) => p.id === o)!.word);
      for (const part of ['notary', 'second', 'assistant'] as const) marks.push(officeStaff(o, part).name);
      for (const a of SESSION_ACCOUNTS.filter((a) => a.user.applicationClientId === o)) marks.push(String(a.user.realName), a.phone);
    }
    const uniq = [...new Set(marks)];
    for (const path of paths) {
      if (/appLogin|logout/.test(path)) continue;
      fakeGateway.reset(); resetSessionSeed();
      sessionState.tokens.set(username, 't-' + username);
      let r;
      try { r = await send(path, BODY, 't-' + username); } catch (e) { out.push(`${username} ${path} THROW ${e}`); continue; }
      const hits = uniq.filter((m) => r.text.includes(m));
      // Quotes up to 40 characters before the mark and 10 from its start: a mark at index 15 gives
      // characters 0 to 24.
      if (hits.length) out.push(`${username} ${path} ${hits.map((h) => { const i = r.text.indexOf(h); return r.text.slice(Math.max(0, i - 40), i + 10).replace(/\s/g, ' '); }).join(' | ')}`);
    }
  }
  writeFileSync('/tmp/h115a/probe.txt', out.join('\n') + '\n');
}, 600000);
