// What the office's server tests share: a request signed in as a demo account, a door's answer as
// that account reads it, and the check of a seeded identity number.
import type { ServerResponse } from 'node:http';
import { fakeGateway, type EndpointAnswer, type FakeGateway, type GatewayRequest } from './fake_gateway';
import { SESSION_ACCOUNTS, sessionState } from './accounts';
import { signatureOf } from './signature';
import { GATEWAY_TEST_SIGN_KEY } from './test_keys';

/** A request carrying the account's own token (the token is made valid for the session seed). */
export function signedInAs(username: string): GatewayRequest {
  sessionState.tokens.set(username, `token-${username}`);
  return { headers: { 'x-notary-token': `token-${username}` }, path: '', query: new URLSearchParams() } as unknown as GatewayRequest;
}

/** A door's whole answer to the account at the path, as the gateway answers it (a door that throws fails the test as the server's 500 would). */
export async function askAs(username: string, path: string, body: Record<string, unknown>): Promise<{ code?: number; message?: string; data?: any }> {
  const answer = await fakeGateway.dispatch({ ...signedInAs(username), path }, body);
  if (!answer) throw new Error(`no door ${path}`);
  return answer;
}

/** The data of a door's successful answer to the account; a refusal fails the test with its message. */
export async function answerAs(username: string, path: string, body: Record<string, unknown>): Promise<any> {
  if (!fakeGateway.endpointAt(path)) throw new Error(`no door ${path}`);
  // as the gateway answers it, a body naming another user or office refused before the door
  const out = (await fakeGateway.dispatch({ ...signedInAs(username), path }, body))!;
  if ((out.code ?? 0) !== 0) throw new Error(`${path} refused: ${out.code} ${out.message}`);
  return out.data;
}

/** A door's answer to the account as the gateway gives it (its role and who-is-asking checks included); `query` the request's query. */
export async function replyTo(username: string, path: string, body: Record<string, unknown>, query: Record<string, string> = {}): Promise<EndpointAnswer> {
  const answer = await fakeGateway.dispatch({ ...signedInAs(username), path, query: new URLSearchParams(query) }, body);
  if (!answer) throw new Error(`no door ${path}`);
  return answer;
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** Whether an 18-digit identity number carries the check character its first 17 digits give (counted here, not by the seeds' maker). */
export function validIdentity(no: string): boolean {
  if (!/^\d{17}[\dX]$/.test(no)) return false;
  const sum = [...no.slice(0, 17)].reduce((n, d, i) => n + Number(d) * WEIGHTS[i], 0);
  return '10X98765432'[sum % 11] === no[17];
}

/** A JSON request signed with the gateway's test key, as the relay hands it on, with the token (or none). */
export function signedRequest(path: string, body: unknown, token = ''): GatewayRequest {
  const text = JSON.stringify(body);
  return {
    method: 'POST',
    path,
    query: new URLSearchParams(),
    headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), authorization: token, 'x-notary-token': token },
    body: Buffer.from(text, 'utf8'),
    relayedBody: false,
    upstream: 'app',
  };
}

/** How the gateway answers a request as the relay hands it on: the status and the answer's text (a door that throws is the server's 500). */
export function handled(req: GatewayRequest, options: Parameters<FakeGateway['handle']>[2] = {}, gateway: FakeGateway = fakeGateway): Promise<{ status: number; text: string }> {
  return new Promise((resolve) => {
    let status = 0;
    const res = {
      destroyed: false,
      writeHead: (code: number) => {
        status = code;
        return res;
      },
      end: (out: unknown) => resolve({ status, text: String(out ?? '') }),
    } as unknown as ServerResponse;
    gateway.handle(req, res, options).catch(() => resolve({ status: 500, text: '' }));
  });
}

/** A time of signing as the app writes it (yyyyMMddHHmmss; the office's zone here). */
const signTimeOf = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().replace(/\D/g, '').slice(0, 14);

/**
 * The sign of a form upload of `username`'s app under the session `headers`: over the app's signing
 * fields, which a form does not send, so the office learns them from the session's last signed JSON
 * body; one is sent through the gateway here first, as the app's own requests would.
 */
export async function appFormSign(headers: Record<string, string>, username: string, gateway: FakeGateway = fakeGateway): Promise<string> {
  const user = SESSION_ACCOUNTS.find((a) => a.username === username)!.user;
  const office = String(user.applicationClientId ?? '');
  const fields = JSON.stringify({ signTime: signTimeOf(Date.now()), version: '100', terminalCode: '12', stdcallCode: '0', originalApplicationId: 'app', userId: String(user.id), ...(office ? { orgId: office, applicationClientId: office } : {}) });
  const sign = signatureOf(fields, GATEWAY_TEST_SIGN_KEY);
  const taught = await handled({ method: 'POST', path: '/test/echo/signing', query: new URLSearchParams(), headers: { ...headers, 'content-type': 'application/json', sign }, body: Buffer.from(fields), relayedBody: false, upstream: 'app' }, {}, gateway);
  if (taught.status !== 200) throw new Error(`the office took no signed request of ${username} (${taught.status})`);
  return sign;
}
