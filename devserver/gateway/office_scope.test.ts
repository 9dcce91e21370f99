// Every door of the fake office, walked as a stranger and as each office: without a session only
// the signed-out doors answer, and no answer to one office names another office's numbers, staff
// or staff phones.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from './fake_gateway';
import { OFFICE_PROFILES, officeStaff, officeStaffPhone, type StaffPart } from './offices';
import { isSignedOutDoor, resetSessionSeed, sessionState, SESSION_ACCOUNTS } from './accounts';
import { signatureOf } from './signature';
import { handled } from './test_doors';
import { GATEWAY_TEST_SIGN_KEY } from './test_keys';
import '../fixtures_utils2/utils2_endpoints';
import '../object_store/file_endpoints';

/** A signed request through the gateway with the token (none when undefined); its status and answer text. */
function send(path: string, body: Record<string, unknown>, token?: string): Promise<{ status: number; text: string }> {
  const text = JSON.stringify(body);
  const headers: Record<string, string> = { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY) };
  if (token !== undefined) Object.assign(headers, { authorization: token, 'x-notary-token': token });
  const req: GatewayRequest = { method: 'POST', path, query: new URLSearchParams(), headers, body: Buffer.from(text, 'utf8'), relayedBody: false, upstream: 'app' };
  return handled(req);
}

/** Every door by its exact path (a prefix door is reached by the paths of its family). */
const DOORS = fakeGateway.paths().filter((path) => !path.endsWith('*'));
/** A body every list door reads as its first page, large. */
const LIST_BODY = { page: 1, rows: 100, size: 100, current: 1, limit: 100, pageNum: 1, pageSize: 100 };

/** The demo offices, each by the account that signs in to it. */
const OFFICES = [
  { username: 'notary01', office: 'office-phone-1' },
  { username: 'padnotary', office: 'office-pad-1' },
  { username: 'korrin01', office: 'office-korrin' },
  { username: 'quorra01', office: 'office-quorra' },
];
const PARTS: StaffPart[] = ['notary', 'second', 'assistant', 'approver'];
// names the seeds also give to parties of cases (a party may bear a staff member's name)
const PARTY_NAMES = new Set(['王芳', '陈静', '陈立']);

/**
 * An order between two offices shows each the other side: the office asked to check is shown the
 * requesting office, its requester and the persons to check, and the requesting office the
 * certificate it asks about, under the number of the office that issued it (not what this walk
 * looks for).
 */
const COOPERATION = '/notaryappv3/api/cooperation/app/';
const REQUEST_SIDE = new Set(['requestClientName', 'requestUserName', 'requestUserPhone', 'personName', 'persons', 'certificateNo']);
const withoutRequestSide = (text: string): string => JSON.stringify(JSON.parse(text), (key, value: unknown) => (REQUEST_SIDE.has(key) ? undefined : value));

/** What marks an answer as another office's: its number word, its staff's names and phones, its accounts'. */
function marksOf(office: string): string[] {
  const marks = [`)${OFFICE_PROFILES.find((o) => o.id === office)!.word}`];
  for (const part of PARTS) marks.push(officeStaff(office, part).name, officeStaffPhone(office, part));
  for (const account of SESSION_ACCOUNTS.filter((a) => a.user.applicationClientId === office)) marks.push(String(account.user.realName), account.phone);
  return [...new Set(marks)].filter((m) => !PARTY_NAMES.has(m));
}

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

describe('without a session', () => {
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['"Bearer " and nothing', 'Bearer '],
  ])('with %s, every door but the signed-out ones answers 401', async (_name, token) => {
    const answered: string[] = [];
    for (const path of DOORS) {
      const { status, text } = await send(path, LIST_BODY, token);
      if (isSignedOutDoor(path)) continue;
      if (status !== 401 || JSON.parse(text).code !== 401) answered.push(`${path} → ${status}`);
    }
    expect(answered).toEqual([]);
  });

  it('the signed-out doors still answer (a login without a session)', async () => {
    expect((await send('/api/vCode', {})).status).toBe(200);
    expect((await send('/durodoRovez/api/open/sysUserRegister/notaryOfficeList', { searchValue: '' })).status).toBe(200);
  });
});

describe.each(OFFICES)('signed in to $office as $username', ({ username, office }) => {
  it("no door's answer names another office's numbers, staff or staff phones", async () => {
    const others = OFFICES.filter((o) => o.office !== office).flatMap((o) => marksOf(o.office));
    const own = new Set(marksOf(office));
    const foreign = others.filter((m) => !own.has(m));
    const leaks: string[] = [];
    for (const path of DOORS) {
      if (path === '/api/logout' || path === '/api/appLogin') continue;
      // each door from the seeded state, as the account's own session
      fakeGateway.reset();
      resetSessionSeed();
      sessionState.tokens.set(username, `token-scope-${username}`);
      const answer = await send(path, LIST_BODY, `token-scope-${username}`);
      const text = path.startsWith(COOPERATION) ? withoutRequestSide(answer.text) : answer.text;
      const hits = foreign.filter((m) => text.includes(m));
      if (hits.length > 0) leaks.push(`${path}: ${hits.join(', ')}`);
    }
    expect(leaks).toEqual([]);
    // a walk of every door of the office: some 40 s alone, past two minutes beside the whole suite
    // on a machine busy with other work; the limit only catches a walk that hangs
  }, 600_000);
});
