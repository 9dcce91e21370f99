/*
 * These tests drive the seeded case-file query in two ways: the filter function is run directly
 * over the seed's files, and the endpoints are called through a gateway built for each test. No
 * server or network is involved, since the endpoint function is fetched by path and invoked with a
 * plain body. The access test depends on the order of its calls, because each application changes
 * what later calls for the same user answer.
 */
import { describe, expect, it } from 'vitest';
import { FakeGateway, type GatewayRequest } from './fake_gateway';
import { filterFiles, queryFiles, seedCaseFileQuery } from './seed_case_file_query';

/**
 * Months count from zero, so this is 27 December 2026, 10:00 local time. The first filter row's
 * acceptance range is the year ending on that day, so the two must move together.
 */
const NOW = new Date(2026, 11, 27, 10);
const V2 = '/notaryappv2/api/';

/**
 * Returns a caller bound to a new gateway. The request is an empty object, so an endpoint can work
 * only from the body, and a path without a route throws here instead of giving an error answer.
 */
function gateway() {
  const g = new FakeGateway('k');
  seedCaseFileQuery(g, () => NOW);
  return async (path: string, body: Record<string, unknown>) => g.endpointAt(V2 + path)!({} as GatewayRequest, body);
}

describe('the case-file query of the fake office', () => {
  const ids = (body: Record<string, unknown>) => filterFiles(queryFiles(NOW), body).map((f) => f.notarFileId);

  // Each row pairs a filter body with the exact ids expected, order included. QF03 is missing from
  // the first row because it is the deleted file, as the third row shows.
  it.each([
    [{ isDeleted: false, acceptDateFrom: '2025-12-27', acceptDateTo: '2026-12-27' }, ['QF01', 'QF02', 'QF04', 'QF05', 'QF06', 'QF07', 'QF08', 'QF09', 'QF10', 'QF11', 'QF12']],
    [{ notaryIdList: ['u-1002'], isDeleted: false }, ['QF02', 'QF04', 'QF08', 'QF11']],
    [{ isDeleted: true }, ['QF03']],
    [{ keyword: '110101198505052222' }, ['QF02']],
    [{ flowStatusList: [3, 5] }, ['QF01', 'QF04']],
    [{ notaryTypeList: [2] }, ['QF07']],
    [{ zeroContact: true }, ['QF06']],
    [{ electronicNotarization: true }, ['QF07']],
    [{ businessType: 1 }, ['QF05']],
    [{ makeNotarDateFrom: '2026-12-01' }, ['QF04']],
    [{ gzsx: '遗嘱', notarNo: '0502' }, ['QF02']],
    [{ codeNumberFrom: '512', num: '京东证字' }, ['QF12', 'QF13']],
  ])('%j → %j', (body, expected) => expect(ids(body)).toEqual(expected));

  it('refuses a restricted file opened directly until the user decrypted it by self-service; an approval stays pending', async () => {
    const call = gateway();
    const refused = await call('notaryFile/queryNotarInfo', { notarFileId: 'QF02', userId: 'u-1' });
    expect([refused.code, refused.message]).toEqual([403, '暂无权限查看该卷宗']);
    expect((await call('notarfilePerson/queryFilePerson', { notarFileId: 'QF02', userId: 'u-1' })).code).toBe(403);
    // Only the papers number differs from the successful application below, so this refusal is due
    // to that one field.
    expect((await call('decryption/applyDecryption', { applyType: '2', applyFileId: 'QF02', personName: '王芳', papersNo: 'wrong', phoneNumber: '+86 139-0000-0003', userId: 'u-1' })).code).toBe(500);
    // A successful answer carries no code, hence undefined rather than 0.
    expect((await call('decryption/applyDecryption', { applyType: '1', applyFileId: 'QF09', applyReason: '办案需要', userId: 'u-1' })).code).toBeUndefined();
    expect((await call('decryption/applyDecryption', { applyType: '2', applyFileId: 'QF02', personName: '王芳', papersNo: '110101198505052222', phoneNumber: '+86 139-0000-0003', userId: 'u-1' })).code).toBeUndefined();
    expect((await call('notaryFile/queryNotarInfo', { notarFileId: 'QF02', userId: 'u-1' })).code).toBeUndefined();
    // The decryption belongs to the user who applied: u-2 is still refused after u-1 got in.
    expect((await call('notaryFile/queryNotarInfo', { notarFileId: 'QF02', userId: 'u-2' })).code).toBe(403);
    const page = (await call('notaryFile/selectBusinessPage', { page: 1, rows: 20, userId: 'u-1' })).data as { list: Array<Record<string, unknown>> };
    const codes = Object.fromEntries(page.list.filter((f) => f.isNeedDecryption).map((f) => [f.notarFileId, f.decryptionStatusCode]));
    // QF05 already has code 2 without any application here, while QF09 shows 1 for its pending
    // approval.
    expect(codes).toEqual({ QF02: '2', QF05: '2', QF09: '1' });
    expect((await call('notaryFile/queryNotarInfo', { notarFileId: 'QF09', userId: 'u-1' })).code).toBe(403);
  });

  it("pages a party's certificate records twenty at a time", async () => {
    const call = gateway();
    const first = (await call('notaryFile/selectBusinessPage', { memberId: 'M-1', page: 1, rows: 20 })).data as { list: unknown[]; totalPage: number };
    const second = (await call('notaryFile/selectBusinessPage', { memberId: 'M-1', page: 2, rows: 20 })).data as { list: unknown[] };
    // Thirty records at twenty a page give two pages, the second holding ten.
    expect([first.list.length, first.totalPage, second.list.length]).toEqual([20, 2, 10]);
  });

  it("names a case's evidence folders and files and its process-log steps as an office would", async () => {
    const call = gateway();
    const folders = (await call('evid/queryEvid', { notarFileId: 'QF01', userId: 'u-1' })).data as { evidName: string; evidInfoList: { evidinfoName: string }[] }[];
    expect(folders.map((f) => f.evidName)).toEqual(['申请材料', '亲属关系证明']);
    for (const file of folders.flatMap((f) => f.evidInfoList)) expect(file.evidinfoName).toMatch(/^[\u4e00-\u9fa5]{2,}\.\w+$/);
    const log = (await call('notaryLog/list', { notarFileId: 'QF01', page: 1, rows: 30, userId: 'u-1' })).data as { list?: { flowLog: string; opinionUser: string }[]; records?: { flowLog: string; opinionUser: string }[] };
    const entries = log.list ?? log.records ?? [];
    // All 25 steps fit in the 30 rows requested, so the first and last entries checked below are
    // the ends of the whole log.
    expect(entries).toHaveLength(25);
    for (const entry of entries) {
      expect(entry.flowLog).not.toMatch(/\d/);
      expect(entry.opinionUser).toMatch(/^[\u4e00-\u9fa5]{2,3}$/);
    }
    expect(entries[0].flowLog).toBe('受理登记');
    expect(entries.at(-1)!.flowLog).toBe('归档');
  });
});
