/*
 * Calls the fake gateway's endpoints directly, without HTTP, to check that an answer is drawn from
 * the office of the signed-in account and not from ids in the body. A helper first registers a
 * token for the account in the shared session state, then hands the endpoint a request that
 * carries just that token. The seeded cases are restored before each test, so a case saved in one
 * does not show up in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from './fake_gateway';
import { resetFirstGenOffice } from './seed_first_gen_office';
import { sessionState } from './seed_session';

const F = '/notaryApp/api/app/';
/** A request of a signed-in demo account. */
const as = (username: string): GatewayRequest => {
  sessionState.tokens.set(username, `token-${username}`);
  return { headers: { 'x-notary-token': `token-${username}` }, path: '', query: new URLSearchParams() } as unknown as GatewayRequest;
};
/**
 * The `!` means that a path without an endpoint throws here instead of giving an answer.
 */
const call = async (username: string, path: string, body: Record<string, unknown>) => (await fakeGateway.endpointAt(path)!(as(username), body)) as { code?: number; data?: any };

beforeEach(() => resetFirstGenOffice());

describe('the first-generation offices of the demo accounts', () => {
  it('lists a case made on the tablet only for the tablet office, whatever the query names', async () => {
    const saved = await call('padnotary', F + 'notaryFile/saveNotaryFileBase', { notaryType: 1 });
    const orderNo = String(saved.data.orderNo);
    const search = (username: string, extra: Record<string, unknown> = {}) => call(username, F + 'notaryFile/getAcceptPage', { current: '1', page: 1, size: 20, appKeyword: orderNo, ...extra });
    expect((await search('padnotary')).data.records.map((r: { id: string }) => r.id)).toEqual([saved.data.id]);
    expect((await search('notary01')).data.records).toEqual([]);
    // This undertaker id goes with the tablet account; naming it must not open that office's list
    // to another account.
    expect((await search('notary01', { undertakerId: 'u-2001' })).data.records).toEqual([]);
  });

  it.each([
    ['notary01', 'FG1007', '京东证字'],
    ['padnotary', 'FG2007', '京西证字'],
  ])('%s: the closed case %s carries its office\'s number', async (username, id, word) => {
    const page = await call(username, F + 'notaryFile/getAcceptPage', { current: '1', page: 1, size: 100, undertakerId: username === 'notary01' ? 'u-1001' : 'u-2001' });
    // If the case is not on the page, `find` gives undefined and reading its number throws, so the
    // test fails then too.
    expect(page.data.records.find((r: { id: string }) => r.id === id).gzsbh).toContain(word);
  });

  it('answers an approval list for the signed-in approver, not the one the body names', async () => {
    const mine = await call('padnotary', F + 'generalApproval/query', { page: 1, size: 100, approveId: 'u-2001' });
    const named = await call('padnotary', F + 'generalApproval/query', { page: 1, size: 100, approveId: 'u-1001' });
    expect(named.data.total).toBe(mine.data.total);
    expect(named.data.records.map((r: { id: string }) => r.id)).toEqual(mine.data.records.map((r: { id: string }) => r.id));
  });
});
