import type { APIRequestContext } from '@playwright/test';
import { setSessionTokenReader } from '../src/utils/session_user';
// A lab page that plays a signed-in app: the fake office must hold its token, or every request
// with it is answered as an ended session (as a real back end answers a token it never issued).
/**
 * Has the worker's office hold `token` as the current session of a demo account (the phone
 * office's notary by default), or of `labUser`, a lab's user who is no demo account.
 */
export async function holdLabToken(token: string, username = 'notary01', labUser?: { id: string; realName: string; applicationClientId: string }): Promise<void> {
  const answer = await fetch('/__gateway/scenario', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'holdSessionToken', args: { token, username, ...(labUser ? { labUser } : {}) } }),
  });
  if (!answer.ok) throw new Error(`the office did not take the lab's token (${answer.status})`);
}

/**
 * Signs the lab's app in as a demo account (the phone office's notary by default): the session
 * token its requests carry, held by the office as the account's. The office answers no request
 * without a session, so a lab that asks the office signs in before it opens its handle.
 */
export async function signLabIn(token = 'lab-token', username = 'notary01', labUser?: { id: string; realName: string; applicationClientId: string }): Promise<void> {
  setSessionTokenReader(() => token);
  await holdLabToken(token, username, labUser);
}

/**
 * The session headers of a test's own request to the office, as the demo account (the phone
 * office's notary by default): a session of its own beside the account's session in the browser.
 */
export async function officeSession(request: APIRequestContext, username = 'notary01'): Promise<Record<string, string>> {
  const token = `token-direct-${username}`;
  const held = await request.post('/__gateway/scenario', { data: { name: 'holdSessionToken', args: { token, username, beside: true } } });
  if (!held.ok()) throw new Error(`the office did not take the test's session (${held.status()})`);
  return { 'x-notary-token': token, authorization: token };
}
