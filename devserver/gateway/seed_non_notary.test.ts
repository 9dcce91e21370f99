/*
 * Checks the non-notary routes by calling the gateway's endpoints directly with plain bodies,
 * without HTTP. Each test builds its own gateway, but the cases live in the shared
 * `nonNotaryStore`, which is therefore reset before every test. The tests follow a case through
 * listing, refusal at status 3, reporting, creation and its matters, and compare the answers with
 * the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGateway, type GatewayRequest } from './fake_gateway';
import { seedCaseAcceptance } from './seed_case_acceptance';
import { nonNotaryStore, seedNonNotary } from './seed_non_notary';

const V2 = '/notaryappv2/api/';

/**
 * The acceptance seed goes first, because `seedNonNotary` looks up existing endpoints while it
 * runs and falls back to them for cases that are not its own.
 */
function gateway() {
  const g = new FakeGateway('k');
  seedCaseAcceptance(g);
  seedNonNotary(g);
  // The request is an empty object, which suffices for endpoints that read only the body. A path
  // without a route makes the call throw.
  return async (path: string, body: Record<string, unknown>) => (await g.endpointAt(V2 + path)!({} as GatewayRequest, body)) as { code?: number; message?: string; data?: unknown };
}

describe('the non-notary cases of the fake office', () => {
  beforeEach(() => nonNotaryStore.reset());
  const ids = (answer: { data?: unknown }) => ((answer.data as { list: Array<{ nonNotaryFileId: string }> }).list ?? []).map((c) => c.nonNotaryFileId);

  it('lists the cases being accepted (eleven, and the five of the documents seed) over two pages, and honours the filter keys', async () => {
    const call = gateway();
    // Twelve seeded cases less NN3 at status 3 make eleven, and five more make sixteen: ten on
    // this page and six on the next.
    expect(ids(await call('nonNotarialAccept/queryNonNotaryFile', { page: 1, rows: 10, flowStatus1: [1, 2] }))).toHaveLength(10);
    expect(ids(await call('nonNotarialAccept/queryNonNotaryFile', { page: 2, rows: 10, flowStatus1: [1, 2] }))).toEqual(['NN12', 'NN-D1', 'NN-D2', 'NN-D3', 'NN-S1', 'NN-SB']);
    expect(ids(await call('nonNotarialAccept/queryNonNotaryFile', { page: 1, rows: 10, flowStatus1: [3] }))).toEqual(['NN3']);
    expect(ids(await call('nonNotarialAccept/queryNonNotaryFile', { page: 1, rows: 10, nonNotaryNo: '第002号' }))).toEqual(['NN2']);
    expect(ids(await call('nonNotarialAccept/queryNonNotaryFile', { page: 1, rows: 10, year: '2025' }))).toEqual([]);
    // The default branch of the seed gives type 2 to multiples of 4. NN4 has a branch of its own
    // and keeps type 1.
    expect(ids(await call('nonNotarialAccept/queryNonNotaryFile', { page: 1, rows: 10, nonNotaryType: '2' }))).toEqual(['NN8', 'NN12']);
  });

  it.each([
    ['nonNotarialAccept/deletedNotaryById', { nonNotaryFileId: 'NN3' }],
    ['nonNotarialAccept/submitApproval', { nonNotaryFileId: 'NN3', aprPersonId: 'u-3102', aprPersonName: '周审批' }],
    ['nonNotarialAccept/stop', { nonNotaryFileId: 'NN3', aprPersonId: 'u-3201', aprPersonName: '吴终审', reason: '不办了' }],
    ['nonNotarialAccept/saveNotary', { nonNotaryFileId: 'NN3', flowStatus: 2 }],
  ])('refuses %s for a case at flow status 3', async (path, body) => {
    const answer = await gateway()(path, body);
    expect(answer.code).toBe(403);
    expect(answer.message).not.toBe('');
    // The refusal code alone would not show that the case was left untouched.
    expect(nonNotaryStore.find('NN3')?.flowStatus).toBe(3);
  });

  it('a report moves the case to status 3; a new case gets "NN-1"; the matters follow the store', async () => {
    const call = gateway();
    // A successful answer has no `code` at all, so undefined is the sign of success.
    expect((await call('nonNotarialAccept/submitApproval', { nonNotaryFileId: 'NN2', aprPersonId: 'u-3102', aprPersonName: '周审批' })).code).toBeUndefined();
    expect(nonNotaryStore.find('NN2')?.flowStatus).toBe(3);
    const created = await call('nonNotarialAccept/saveNotary', { nonNotaryType: 1, nonNotaryFileId: null, acceptDate: '2026-12-27 00:00:00' });
    // Ids such as "NN-D1" do not count as serials, so numbering starts at 1.
    expect((created.data as { nonNotaryFileId: string }).nonNotaryFileId).toBe('NN-1');
    await call('nonNotarialAccept/saveNonNotaryItem', { nonNotaryFileId: 'NN1', nonNotaryItemList: [{ fs: 1, nonTempTreeId: 'NT1-1-1', businessItem: '代办房产过户', ywjs: 3 }] });
    // One seeded matter plus the one just saved.
    expect(((await call('nonNotarialAccept/nonNotaryItemList', { nonNotaryFileId: 'NN1' })).data as unknown[]).length).toBe(2);
    const detail = (await call('nonNotarialAccept/itemDetail', { nonNotaryFileId: 'NN1', nonNotaryItemId: 'NN1-I1' })).data as { paramMap: Record<string, string[]> };
    // 'gone' names no party of the case; the detail has to pass such an id on unchanged.
    expect(detail.paramMap).toEqual({ 申请人: ['NN1-P1'], 代理人: [], 其他: ['gone'] });
    expect(((await call('nonNotaryPersonInfo/findPersonList', { nonNotaryFileId: 'NN1', personType: '2' })).data as { list: unknown[] }).list).toHaveLength(1);
    expect(((await call('user/userPage', { roleCode: 'FZSPY' })).data as { list: Array<{ userName: string }> }).list.map((u) => u.userName)).toEqual(['李审批', '周审批']);
    // Type "1" has three groups, so more than three entries proves that matters are listed below
    // them.
    expect(((await call('nonNotarialMatterWithType/allTree', { typeCode: '1' })).data as unknown[]).length).toBeGreaterThan(3);
  });
});
