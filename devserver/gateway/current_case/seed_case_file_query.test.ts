/*
 * Checks the case-file query on two levels: the pure filter over the generated demo files, and the
 * endpoints as a signed-in account reaches them on a fake gateway. The gateway helper seeds a bare
 * gateway on demand, ties a token to the account and returns a function that posts to one path.
 * Case records and decryption states belong to the gateway, so a test that wants one user's step
 * to be visible to another passes the same instance to both callers. Expected dates, serials and
 * amounts follow from a fixed clock and the seed's arithmetic.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { caseStoreOf, fee, matter } from '../case_store';
import { FakeGateway, seedDemoOffice, type GatewayRequest } from '../fake_gateway';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { filterFiles, queryFiles, seedCaseFileQuery } from './seed_case_file_query';
import { resetSessionSeed, sessionState } from '../accounts';
import { seedSpecialApprovals, specialCaseNumber } from './seed_special_approvals';

/** The phone office's party of its restricted file, as the office holds her. */
const HOLDER = queryFiles(new Date(), PHONE_OFFICE).find((f) => f.notarFileId === 'QF02')!.parties[0];

/**
 * Month 11 is December, so the clock stands at 27 December 2026. The phone office's files count
 * back from it: QF04, five days old, is accepted on 2026-12-22, and QF13, 400 days old, on
 * 2025-11-22.
 */
const NOW = new Date(2026, 11, 27, 10);
const V2 = '/notaryappv2/api/';

type Data = Record<string, any>;

/** The case-file query's endpoints, asked as a signed-in account (none: the phone office). */
function gateway(account?: string, g = new FakeGateway('k')) {
  // Seeds only when the list path has no handler yet. Seeding a second time would define the demo
  // cases again and wrap each tab handler around its own earlier copy.
  if (!g.endpointAt(V2 + 'notaryFile/selectBusinessPage')) seedCaseFileQuery(g, () => NOW);
  if (account) sessionState.tokens.set(account, `token-${account}`);
  const req = { headers: account ? { 'x-notary-token': `token-${account}` } : {} } as unknown as GatewayRequest;
  // A successful answer carries only data, so an undefined code means success throughout these
  // tests. A path with no handler throws here instead of returning an error code.
  return async (path: string, body: Record<string, unknown>) => (await g.endpointAt(V2 + path)!(req, body)) as { code?: number; message?: string; data?: any };
}

// The tokens sit in an imported session object, not in a gateway, so a fresh FakeGateway alone
// would not clear what the previous test signed in.
afterEach(() => resetSessionSeed());

describe('the case-file query of the fake office', () => {
  const ids = (body: Record<string, unknown>) => filterFiles(queryFiles(NOW), body).map((f) => f.notarFileId);

  // Each row is a filter body and the ids left, in the seed's order. In the first, QF03 drops out
  // as deleted and QF13 as accepted before the range, whose two ends count as inside. Status
  // filters are numbers although a file keeps its status as a string. A null certificate date
  // fails any bound, so of all files only QF04, dated 2026-12-25, passes the certificate filter. A
  // serial from 512 keeps 500 + 12 and 500 + 13.
  it.each([
    [{ isDeleted: false, acceptDateFrom: '2025-12-27', acceptDateTo: '2026-12-27' }, ['QF01', 'QF02', 'QF04', 'QF05', 'QF06', 'QF07', 'QF08', 'QF09', 'QF10', 'QF11', 'QF12']],
    [{ notaryIdList: ['u-1002'], isDeleted: false }, ['QF02', 'QF04', 'QF08', 'QF11']],
    [{ isDeleted: true }, ['QF03']],
    [{ keyword: HOLDER.papersNo }, ['QF02']],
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
    const g = new FakeGateway('k');
    const call = gateway('notary01', g);
    const refused = await call('notaryFile/queryNotarInfo', { notarFileId: 'QF02', userId: 'u-1001' });
    expect([refused.code, refused.message]).toEqual([403, '暂无权限查看该卷宗']);
    expect((await call('notarfilePerson/queryFilePerson', { notarFileId: 'QF02', userId: 'u-1001' })).code).toBe(403);
    // Self-service needs name, papers number and phone to equal those of one and the same party,
    // the phone in the exact "+86 " spelling the file holds. One wrong value answers 500 and
    // leaves the state untouched.
    expect((await call('decryption/applyDecryption', { applyType: '2', applyFileId: 'QF02', personName: HOLDER.name, papersNo: 'wrong', phoneNumber: HOLDER.phone, userId: 'u-1001' })).code).toBe(500);
    // An application for approval is checked for a reason only and stores state 1, which is not
    // enough to open the file.
    expect((await call('decryption/applyDecryption', { applyType: '1', applyFileId: 'QF09', applyReason: '办案需要', userId: 'u-1001' })).code).toBeUndefined();
    expect((await call('decryption/applyDecryption', { applyType: '2', applyFileId: 'QF02', personName: HOLDER.name, papersNo: HOLDER.papersNo, phoneNumber: HOLDER.phone, userId: 'u-1001' })).code).toBeUndefined();
    expect((await call('notaryFile/queryNotarInfo', { notarFileId: 'QF02', userId: 'u-1001' })).code).toBeUndefined();
    // a colleague of the office has not decrypted it
    expect((await gateway('chenjing', g)('notaryFile/queryNotarInfo', { notarFileId: 'QF02', userId: 'u-1004' })).code).toBe(403);
    const page = (await call('notaryFile/selectBusinessPage', { page: 1, rows: 20, userId: 'u-1001' })).data as { list: Array<Record<string, unknown>> };
    const codes = Object.fromEntries(page.list.filter((f) => f.isNeedDecryption).map((f) => [f.notarFileId, f.decryptionStatusCode]));
    // QF02 is 2 through the match above, QF05 because its file is decrypted for everyone. QF09 has
    // a rejection reason and would show 3 without an application; the pending 1 takes precedence
    // over it.
    expect(codes).toEqual({ QF02: '2', QF05: '2', QF09: '1' });
    expect((await call('notaryFile/queryNotarInfo', { notarFileId: 'QF09', userId: 'u-1001' })).code).toBe(403);
  });

  it("opens no tab of a restricted file for a user who names the colleague who decrypted it", async () => {
    const g = new FakeGateway('k');
    const chenjing = gateway('chenjing', g);
    expect((await chenjing('decryption/applyDecryption', { applyType: '2', applyFileId: 'QF02', personName: HOLDER.name, papersNo: HOLDER.papersNo, phoneNumber: HOLDER.phone })).code).toBeUndefined();
    // The tabs disagree on their keys: some read notarFileId, others notaryFileId, and page sizes
    // come as rows or size. One body with all of them serves every path in the loop.
    const body = { notarFileId: 'QF02', notaryFileId: 'QF02', memberId: 'M-1', page: 1, rows: 20, size: 20, needDetail: 1 };
    // Takes the paths from the gateway itself, so a tab added to the seed later is covered without
    // editing this test. The three left out are the list, the application and the order-number
    // lookup, which do not refuse by file.
    const tabs = g.paths().filter((path) => path.startsWith(V2) && !/selectBusinessPage|applyDecryption|getBaseInfoByBizNo/.test(path));
    // Without a lower bound, an empty path list would let the loop below pass without checking
    // anything.
    expect(tabs.length).toBeGreaterThan(8);
    // every door the case file's tabs ask: open to chenjing, refused to notary01 naming her
    const notary = gateway('notary01', g);
    const opened: string[] = [];
    for (const path of tabs) {
      const own = await chenjing(path.slice(V2.length), { ...body, userId: 'u-1004' });
      // Shows first that the path answers the user who did decrypt, so a 403 in the next call can
      // only come from the change of session.
      expect(own.code ?? 0, path).toBe(0);
      const named = await notary(path.slice(V2.length), { ...body, userId: 'u-1004' });
      // Collects the paths instead of failing at once, so a broken run names every open tab
      // together.
      if (named.code !== 403) opened.push(path);
    }
    expect(opened).toEqual([]);
  });

  it("pages a party's certificate records twenty at a time", async () => {
    const call = gateway();
    const first = (await call('notaryFile/selectBusinessPage', { memberId: 'M-1', page: 1, rows: 20 })).data as { list: unknown[]; totalPage: number };
    const second = (await call('notaryFile/selectBusinessPage', { memberId: 'M-1', page: 2, rows: 20 })).data as { list: unknown[] };
    // M-1 has thirty records: QF01, QF02 and QF09, filled up with 27 older ones. Twenty to a page
    // gives two pages, the second with ten.
    expect([first.list.length, first.totalPage, second.list.length]).toEqual([20, 2, 10]);
  });

  it("names a case's evidence folders and files and its process-log steps as an office would", async () => {
    const call = gateway();
    const folders = (await call('evid/queryEvid', { notarFileId: 'QF01', userId: 'u-1' })).data as { evidName: string; evidInfoList: { evidinfoName: string }[] }[];
    expect(folders.map((f) => f.evidName)).toEqual(['申请材料', '亲属关系证明']);
    for (const file of folders.flatMap((f) => f.evidInfoList)) expect(file.evidinfoName).toMatch(/^[\u4e00-\u9fa5]{2,}\.\w+$/);
    const log = (await call('notaryLog/list', { notarFileId: 'QF01', page: 1, rows: 30, userId: 'u-1' })).data as { list?: { flowLog: string; opinionUser: string }[]; records?: { flowLog: string; opinionUser: string }[] };
    const entries = log.list ?? log.records ?? [];
    expect(entries).toHaveLength(25);
    for (const entry of entries) {
      expect(entry.flowLog).not.toMatch(/\d/);
      expect(entry.opinionUser).toMatch(/^[\u4e00-\u9fa5]{2,3}$/);
    }
    expect(entries[0].flowLog).toBe('受理登记');
    expect(entries.at(-1)!.flowLog).toBe('归档');
  });

  // The phone office's numbers are sums: 500 + 1 gives 0501 and 900 + 1 gives 0901. The comma
  // closing the certificate pattern is the join to the second matter's certificate, so a file with
  // a single one would fail.
  it.each([
    ['notary01', /^\(2026\)京东受字第0501号$/, /^\(2026\)京东证字第0901号,/, PHONE_OFFICE],
    // serials of its own: none of the phone office's
    ['padnotary', /^\(2026\)京西受字第05(?!01)\d\d号$/, /^\(2026\)京西证字第09(?!01)\d\d号,/, PAD_OFFICE],
  ])("%s's query lists its office's files, numbered there, with its own parties", async (account, number, certificate, office) => {
    const call = gateway(account);
    const list = (await call('notaryFile/selectBusinessPage', { page: 1, rows: 20 })).data.list as Data[];
    // the office's own person and company (the phone office's company is its journeys' 北京东方科技有限公司)
    const parties = queryFiles(NOW, office).find((f) => f.notarFileId === 'QF01')!.parties.map((p) => p.name).join(',');
    expect(parties).not.toMatch(/刘洋/);
    if (office === PHONE_OFFICE) expect(parties).toMatch(/,北京东方科技有限公司$/);
    else expect(parties).not.toMatch(/东方科技/);
    // The expected names are generated afresh from the office's seeds, while the listed ones come
    // from the stored record, so the two routes must agree.
    expect(list.find((f) => f.notarFileId === 'QF01')).toMatchObject({ notaryNo: expect.stringMatching(number), persons: parties });
    expect(String(list.find((f) => f.notarFileId === 'QF01')!.notaryNum)).toMatch(certificate);
  });

  it("lists every case of the office's store with its current status, and none of another office", async () => {
    const g = new FakeGateway('k');
    seedCaseFileQuery(g, () => NOW);
    caseStoreOf(g, PHONE_OFFICE).define({ id: 'NEW1', parties: [{ personId: 'p1', memberName: '陈小明' }], matters: [matter('NEW1-I1', '声明')], baseInfo: { notarNo: '(2026)京东受字第0320号', acceptDate: '2026-12-26', flowStatus: 1, notaryName: '张明' } });
    const phone = gateway(undefined, g);
    const row = async (call: typeof phone) => ((await call('notaryFile/selectBusinessPage', { page: 1, rows: 50 })).data.list as Data[]).find((f) => f.notarFileId === 'NEW1');
    // The record holds the status as the number 1; the list answers it as a string, while the base
    // record below answers a number.
    expect(await row(phone)).toMatchObject({ notaryNo: '(2026)京东受字第0320号', persons: '陈小明', gzsxs: '声明', flowStatus: '1' });
    // the report moves the record's status: the query shows it, in the list and in the base record
    caseStoreOf(g, PHONE_OFFICE).get('NEW1')!.baseInfo!.flowStatus = 3;
    expect(await row(phone)).toMatchObject({ flowStatus: '3' });
    expect((await phone('notaryFile/queryNotarInfo', { notarFileId: 'NEW1' })).data).toMatchObject({ flowStatus: 3, notarNo: '(2026)京东受字第0320号' });
    expect(await row(gateway('padnotary', g))).toBeUndefined();
    // The id is looked up in the caller's own office store, so another office's case gives the
    // same answer as an id that does not exist, not a 403.
    expect(await gateway('padnotary', g)('notaryFile/queryNotarInfo', { notarFileId: 'NEW1' })).toMatchObject({ message: '卷宗不存在' });
    // a case without base information (an id a test made up) is no case file
    caseStoreOf(g, PHONE_OFFICE).define({ id: 'FEE-X1' });
    expect(((await phone('notaryFile/selectBusinessPage', { page: 1, rows: 50 })).data.list as Data[]).map((f) => f.notarFileId)).not.toContain('FEE-X1');
  });

  // Prices are yuan strings but paid is in cents: 5000 against "100.00" is half. In the reduction
  // row 80.00 paid plus 20.00 granted covers the 100.00. Without fee lines the field is left out
  // of the answer, hence undefined.
  it.each([
    ['nothing paid', [fee('L1', '100.00')], 1],
    ['paid in part', [fee('L1', '100.00', { paid: 5000 })], 2],
    ['paid in full', [fee('L1', '100.00', { paid: 10000 }), fee('L2', '0.50', { paid: 50 })], 3],
    ['a reduction granted, the rest paid', [fee('L1', '100.00', { paid: 8000, chargeApprove: '3', notarDiscount: '20.00' })], 3],
    ['no fee lines', [], undefined],
  ])("the header's charge state of a case with %s comes from its fee lines", async (_name, fees, state) => {
    const g = new FakeGateway('k');
    seedCaseFileQuery(g, () => NOW);
    caseStoreOf(g, PHONE_OFFICE).define({ id: 'X1', matters: [matter('X1-I1', '继承', { fees })], baseInfo: { notarNo: '(2026)京东受字第0321号', acceptDate: '2026-12-20', flowStatus: 1 } });
    const info = (await gateway(undefined, g)('notaryFile/queryNotarInfo', { notarFileId: 'X1' })).data;
    expect(info.chargeCompleted).toBe(state);
  });

  it('the charge details and totals are the fee lines: a granted reduction and a refund show on them', async () => {
    const g = new FakeGateway('k');
    seedCaseFileQuery(g, () => NOW);
    seedSpecialApprovals(g, () => NOW);
    // the office's special approvals wait for 王丽华
    const call = gateway('wanglihua', g);
    const lines = async (id: string) => ((await call('notaryCharge/notaryChargeList', { notaryFileId: id, page: 1, size: 10, needDetail: 1 })).data.detail.list as Data[])[0];
    // The reduction is only requested at this point, so it shows as 0.00 and 600.00 of 800.00
    // counts as part payment. Once granted, 600.00 + 200.00 covers the price and the state becomes
    // 3.
    expect(await lines('SPF-06')).toMatchObject({ chargeCompleted: 2, recivePrice: '800.00', notarDiscount: '0.00', hadCharge: '600.00' });
    expect((await call('notaryFile/queryNotarInfo', { notarFileId: 'SPF-06' })).data.chargeCompleted).toBe(2);
    await call('specialApproval/saveApproval', { notarSpeciaFlowId: 'SF-06', flowType: 6, approveResult: 2, approveView: '同意！' });
    expect(await lines('SPF-06')).toMatchObject({ chargeCompleted: 3, notarDiscount: '200.00', hadCharge: '600.00' });
    expect((await call('notaryFile/queryNotarInfo', { notarFileId: 'SPF-06' })).data.chargeCompleted).toBe(3);
    await call('specialApproval/saveApproval', { notarSpeciaFlowId: 'SF-07', flowType: 7, approveResult: 2, approveView: '同意！' });
    // The invoiced amount is what is still held plus what was refunded, 0.00 + 500.00, so it stays
    // at 500.00 after the money has gone back.
    expect(await lines('SPF-07')).toMatchObject({ chargeCompleted: 1, invoiceMoney: '500.00', refundCharge: '500.00', hadCharge: '0.00' });
    // The 25 lines run from 100.00 to 124.00 and sum to 2,800.00. Every third one is paid, nine
    // lines from 100.00 to 124.00, which makes 1,008.00.
    expect((await call('notaryCharge/notaryChargeList', { notaryFileId: 'QF01', page: 1, size: 1, needDetail: 0 })).data).toEqual({ totalRecivePrice: '2,800.00', totalHadCharge: '1,008.00' });
  });

  it('a passed termination shows in the query as the case\'s status', async () => {
    const g = new FakeGateway('k');
    seedCaseFileQuery(g, () => NOW);
    seedSpecialApprovals(g, () => NOW);
    // 西城's special approvals wait for its approver 吴倩
    const call = gateway('wuqian', g);
    await call('specialApproval/saveApproval', { notarSpeciaFlowId: 'SF-01', flowType: 1, approveResult: 2, approveView: '同意！' });
    const { notarNo, serial } = specialCaseNumber(PAD_OFFICE, 'SPF-01');
    const list = (await call('notaryFile/selectBusinessPage', { page: 1, rows: 50, keyword: serial })).data.list as Data[];
    // The keyword is matched as a substring of names, numbers, papers and phones, so the exact
    // one-row result also requires that the serial occurs in no other case of this office.
    expect(list.map((f) => [f.notarFileId, f.notaryNo, f.flowStatus])).toEqual([['SPF-01', notarNo, '8']]);
    expect(caseStoreOf(g, PAD_OFFICE).get('SPF-01')!.baseInfo!.flowStatus).toBe(8);
  });
});

describe("the demo office's case-file query", () => {
  it('lists notarial case files only: no non-notary business, however its party is searched', async () => {
    const g = new FakeGateway('k');
    seedDemoOffice(g);
    const call = gateway('notary01', g);
    const store = caseStoreOf(g, PHONE_OFFICE);
    const business = store.list().filter((r) => r.baseInfo?.nonNotaryFileId !== undefined);
    // The business cases share the store with the notarial ones and are told apart by
    // nonNotaryFileId. If the demo office held none, the checks for leaks below would prove
    // nothing.
    expect(business.length).toBeGreaterThan(0);
    // The page is made large enough to hold the whole list, since a business case on a later page
    // would go unnoticed.
    const listed = (await call('notaryFile/selectBusinessPage', { page: 1, rows: 1000 })).data as { list: Data[] };
    expect(listed.list.length).toBeGreaterThan(0);
    const ids = new Set(listed.list.map((f) => f.notarFileId));
    expect(business.map((r) => r.id).filter((id) => ids.has(id))).toEqual([]);
    const [party] = business.flatMap((r) => r.parties);
    const searched = (await call('notaryFile/selectBusinessPage', { page: 1, rows: 50, keyword: String(party.papersNo) })).data as { list: Data[] };
    // The same person may also be party to a notarial case, so hits are allowed; only ids of
    // business cases count against the search.
    expect(searched.list.map((f) => f.notarFileId).filter((id) => business.some((r) => r.id === id))).toEqual([]);
  });
});
