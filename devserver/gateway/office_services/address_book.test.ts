/*
 * Searches the fake gateway's people endpoint directly, with a session token registered for a demo
 * account, and checks which people come back. Each request goes through `as`, which signs the
 * account in, and `search`, which posts the body and unwraps the records. The scripted failure and
 * the tokens live in shared gateway and session state, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { resetSessionSeed, sessionState } from '../accounts';

// The 通讯录's search, asked as the demo accounts: by name, the office's people whose name holds the keyword.
const PEOPLE = '/durodoRovez/api/appPortal/user/findPersonnelPage';
/**
 * The token must be in the session state before the endpoint runs, because the header carries
 * nothing but that token.
 */
const as = (username: string) => {
  sessionState.tokens.set(username, `token-${username}`);
  return { headers: { 'x-notary-token': `token-${username}` }, query: new URLSearchParams() } as unknown as GatewayRequest;
};
/**
 * The body is spread last, so a test can replace the default page and size.
 */
const search = async (username: string, body: Record<string, unknown>) =>
  ((await fakeGateway.endpointAt(PEOPLE)!(as(username), { applicationClientId: 'x', page: 1, size: 20, ...body })) as { data: { records: Array<Record<string, unknown>> } }).data.records;

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

describe('the 通讯录 search', () => {
  it.each([
    ['notary01', '陈', '陈静'],
    ['padnotary', '吴', '吴倩'],
  ])('%s: "%s" finds the office\'s approver %s, with her own phone, once', async (username, keyword, approver) => {
    const found = await search(username, { realName: keyword });
    expect(found.filter((p) => p.realName === approver)).toHaveLength(1);
    const phone = String(found.find((p) => p.realName === approver)!.phone);
    // Searching by the phone just found must lead back to the approver and nobody else.
    expect((await search(username, { phone })).map((p) => p.realName)).toEqual([approver]);
  });

  it('lists every name once in each office', async () => {
    for (const username of ['notary01', 'padnotary', 'korrin01', 'quorra01']) {
      const names = (await search(username, { size: -1 })).map((p) => p.realName);
      expect(new Set(names).size, username).toBe(names.length);
    }
  });
});

describe("the 通讯录's scripted failure", () => {
  it('answers in the office the script names alone, until a reset', async () => {
    const answer = async (username: string) => (await fakeGateway.endpointAt(PEOPLE)!(as(username), { page: 1, size: 20, realName: '陈' })) as { code?: number };
    fakeGateway.runScenario('addressBookSearchCode', { username: 'notary01', code: 80004 });
    expect((await answer('notary01')).code).toBe(80004);
    expect((await answer('padnotary')).code).toBeUndefined();
    // The reset has to lift the scripted code within the same test.
    fakeGateway.reset();
    expect((await answer('notary01')).code).toBeUndefined();
  });
});
