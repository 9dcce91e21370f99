/*
 * Drives the gateway's first-generation endpoints through `call`, for the most part as notary01 of
 * the phone office and padnotary of the tablet office, and checks that what one office stores,
 * numbers or names stays out of the other's answers. An account is told to the gateway only by its
 * token: `as` writes it to the shared session state and sends the same string in the header. The
 * office state is reset before each test, so seeded ids and the counters behind new numbers start
 * from the same point. Two tests also read an office's state with `firstGenStateOf` and give it to
 * the seed builders directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { APPROVAL_PATHS, approvalCases, approvalRecords } from './first_gen_approval_store';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { flowStatusOf, generalNodes, moneySteps, stopDetail } from './seed_first_gen_approval_decisions';
import { firstGenListedOrderNo, firstGenStateOf, resetFirstGenOffice } from './seed_first_gen_office';
import { sessionState } from '../accounts';
import { officeYear } from '../office_clock';

const F = '/notaryApp/api/app/';
/** A request of a signed-in demo account. */
const as = (username: string): GatewayRequest => {
  // Writing the token here stands in for a login, so the header built below has to carry exactly
  // this string.
  sessionState.tokens.set(username, `token-${username}`);
  // The empty path is replaced by `call`; the double cast lets the stub leave out the other fields
  // of a request.
  return { headers: { 'x-notary-token': `token-${username}` }, path: '', query: new URLSearchParams() } as unknown as GatewayRequest;
};
const call = async (username: string, path: string, body: Record<string, unknown>, at = path) => (await fakeGateway.endpointAt(path)!({ ...as(username), path: at }, body)) as { code?: number; message?: string; data?: any };

// The exact numbers expected below depend on this: the first test saves a tablet case, which would
// otherwise have used up 京西受字第4101号 before the numbering test runs.
beforeEach(() => resetFirstGenOffice(fakeGateway));

describe('the first-generation offices of the demo accounts', () => {
  it('lists a case made on the tablet only for the tablet office, whatever the query names', async () => {
    const saved = await call('padnotary', F + 'notaryFile/saveNotaryFileBase', { notaryType: 1 });
    const orderNo = String(saved.data.orderNo);
    // `extra` is spread last, so it can add to the page query or override it.
    const search = (username: string, extra: Record<string, unknown> = {}) => call(username, F + 'notaryFile/getAcceptPage', { current: '1', page: 1, size: 20, appKeyword: orderNo, ...extra });
    expect((await search('padnotary')).data.records.map((r: { id: string }) => r.id)).toEqual([saved.data.id]);
    expect((await search('notary01')).data.records).toEqual([]);
    // Naming the tablet notary's user id does not widen the phone office's list, because the
    // office follows from the token.
    expect((await search('notary01', { undertakerId: 'u-2001' })).data.records).toEqual([]);
  });

  it('a case file keeps a number of its own ("卷宗号"), apart from the certificate numbers its matters take', async () => {
    const base = async (username: string, id: unknown) => (await call(username, F + 'notaryFile/getNotaryAcceptBaseInfo', { notaryFileId: id })).data;
    // a case made in the app is numbered at once, each office counting its own
    const mine = (await call('notary01', F + 'notaryFile/saveNotaryFileBase', { notaryType: 1 })).data.id;
    const theirs = (await call('padnotary', F + 'notaryFile/saveNotaryFileBase', { notaryType: 1 })).data.id;
    const next = (await call('notary01', F + 'notaryFile/saveNotaryFileBase', { notaryType: 1 })).data.id;
    // The tablet's save sits between the two phone saves. With one shared counter the three would
    // end in 4101, 4102 and 4103; separate counters give 4101, 4101 and 4102.
    expect([(await base('notary01', mine)).notaryNo, (await base('padnotary', theirs)).notaryNo, (await base('notary01', next)).notaryNo]).toEqual([`(${officeYear()})京东受字第4101号`, `(${officeYear()})京西受字第4101号`, `(${officeYear()})京东受字第4102号`]);
    // a seeded closed case: the list card's certificate, the detail's case file
    const page = (await call('notary01', F + 'notaryFile/getAcceptPage', { current: '1', page: 1, size: 20, appKeyword: '1007', lcRadio: [3] })).data.records;
    // numbered in the year it was taken in
    const taken = (id: string) => firstGenListedOrderNo(id).slice(2, 6);
    // `taken` cuts characters 2 to 5 out of the listed order number, which hold the year, so the
    // expectation follows the seed and not a fixed year. Both numbers share that year and 1007 and
    // differ only in 证字 for the certificate and 受字 for the case file.
    expect(page.find((r: { id: string }) => r.id === 'FG1007')).toMatchObject({ gzsbh: `(${taken('FG1007')})京东证字第1007号`, notaryNo: `(${taken('FG1007')})京东受字第1007号` });
    expect((await base('notary01', 'FG1007')).notaryNo).toBe(`(${taken('FG1007')})京东受字第1007号`);
    expect((await base('notary01', 'D4')).notaryNo).toBe('(2026)京东受字第4004号');
    // taking a certificate number leaves the case file's number as it was
    await call('notary01', F + 'notaryFile/getNotarialCertificateNo', { notaryFileId: 'FG1041', notaryItemIds: 'FG1041-I1,' });
    expect((await base('notary01', 'FG1041')).notaryNo).toBe(`(${taken('FG1041')})京东受字第1041号`);
  });

  it("西城's histories, flows and report preview name 西城's people only", async () => {
    const EAST = ['张明', '王丽华', '赵静', '王强', '赵敏', '钱会计', '孙八', '陈静'];
    const westOffice = firstGenStateOf(fakeGateway, PAD_OFFICE);
    const west = (kind: Parameters<typeof approvalRecords>[1]) => approvalRecords(westOffice, kind);
    // `every` also passes on an empty list, but `west('general')[0]` below would then throw, so
    // the general records are shown to exist as well.
    expect(west('general').every((r) => r.office === PAD_OFFICE)).toBe(true);
    const texts = [
      ...west('general').map(generalNodes),
      ...[...west('refusal'), ...west('termination')].map((r) => stopDetail(westOffice, r)),
      ...[...west('reduction'), ...west('refund')].map(moneySteps),
      flowStatusOf(west('general')[0].notaryFileId, westOffice),
      (await call('padnotary', F + 'notaryFile/previewApprove', { notaryFileId: 'FG2041', itemIds: 'FG2041-I1', category: 'GENERAL_APPROVAL' })).data,
    ].map((x) => JSON.stringify(x));
    // Each text is the JSON of one whole result, so a name is caught in whatever field it stands.
    for (const t of texts) for (const name of EAST) expect(t).not.toContain(name);
    // The preview is found by its place, so it has to stay the last entry of `texts`.
    expect(texts.at(-1)).toContain('李华');
    // The absence check above would also pass on texts that name nobody; this shows that western
    // names are really there.
    expect(texts.join()).toContain('郭蕾');
  });

  it.each(['korrin01', 'quorra01'])('%s: an office without first-generation cases has none in 公证审批', async (username) => {
    // The values of `APPROVAL_PATHS` serve as path segments, so a kind added there is covered here
    // too. The kind is also the assertion's message, to show which list failed.
    for (const kind of Object.values(APPROVAL_PATHS)) expect((await call(username, `${F}${kind}/query`, { page: 1, size: 20 })).data, kind).toMatchObject({ total: 0, records: [] });
  });

  it('no two seeded first-generation cases of an office share a case-file number', () => {
    // Listed cases and approval cases are joined first, since a number may not repeat across the
    // two lists either. The office is part of the key, so two offices may use the same number.
    const numbers = [PHONE_OFFICE, PAD_OFFICE].flatMap((office) => {
      const fg = firstGenStateOf(fakeGateway, office);
      return [...fg.cases, ...approvalCases(fg)];
    }).map((c) => `${c.office}|${c.notaryNo}`);
    // Needed beside the uniqueness check: a case without a number would become the text
    // `undefined`, and a single one per office would still count as unique.
    expect(numbers.every((n) => /受字第\d{4}号$/.test(n))).toBe(true);
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it('a case made in the app keeps the business source it was saved with', async () => {
    // The value goes in as `orderSerouce` and comes out as `orderSource`. The two spellings belong
    // to the request and the answer, so changing only the test's spelling would break the round
    // trip.
    const saved = await call('notary01', F + 'notaryFile/saveNotaryFileBase', { notaryType: 1, orderSerouce: 'HV' });
    expect((await call('notary01', F + 'notaryFile/getNotaryAcceptBaseInfo', { notaryFileId: saved.data.id })).data).toMatchObject({ orderSource: 'HV' });
    // A seeded case reads another source, so the 'HV' above came from the save and is not a value
    // common to both cases.
    expect((await call('notary01', F + 'notaryFile/getNotaryAcceptBaseInfo', { notaryFileId: 'D1' })).data).toMatchObject({ orderSource: '1' });
  });

  it.each([
    ['notary01', 'FG1007', '京东证字'],
    ['padnotary', 'FG2007', '京西证字'],
  ])('%s: the closed case %s carries its office\'s number', async (username, id, word) => {
    const page = await call(username, F + 'notaryFile/getAcceptPage', { current: '1', page: 1, size: 100, undertakerId: username === 'notary01' ? 'u-1001' : 'u-2001' });
    // The case must be on this one page of 100; if it is not, `find` gives undefined and reading
    // `gzsbh` throws.
    expect(page.data.records.find((r: { id: string }) => r.id === id).gzsbh).toContain(word);
  });

  it('answers an approval list for the signed-in approver, not the one the body names', async () => {
    const mine = await call('padnotary', F + 'generalApproval/query', { page: 1, size: 100, approveId: 'u-2001' });
    // Only `approveId` differs from the request before, now naming the phone notary.
    const named = await call('padnotary', F + 'generalApproval/query', { page: 1, size: 100, approveId: 'u-1001' });
    expect(named.data.total).toBe(mine.data.total);
    // Ids are compared in order as well as totals, since another approver's list could happen to
    // have the same length.
    expect(named.data.records.map((r: { id: string }) => r.id)).toEqual(mine.data.records.map((r: { id: string }) => r.id));
  });
});

describe('each office of the first generation keeps its own cases', () => {
  // Each row holds a label, a writing endpoint, its body and a reader returning one value that the
  // write changes. The phone office is refused FG2041, so that row's reader falls back to null,
  // which can still be compared before and after.
  it.each([
    ['a fee line of C1', F + 'charge/saveCharge', { notaryFileId: 'C1', notaryItemId: 'C1-I2', chargeType: 1, recivePrice: 12.34 }, async (u: string) => (await call(u, F + 'charge/findList', { notaryFileId: 'C1' })).data.recivePrice],
    ['a remark on D1', F + 'notaryFile/saveNotaryFileRemarks', { notaryFileId: 'D1', remarksContent: '西城的备注' }, async (u: string) => (await call(u, F + 'notaryFile/getNotaryAcceptBaseInfo', { notaryFileId: 'D1' })).data.remarks],
    ['a party of R1', F + 'notaryPerson/saveAppNotaryPerson', { notaryFileId: 'R1', customerType: 1, cnName: '西城新人', certificateName: 111 }, async (u: string) => (await call(u, F + 'notaryPerson/findAppAcceptPesonPage', { notaryFileId: 'R1', page: 1, size: 50 })).data.total],
    ['a matter of FG2041 (the tablet office\'s own case)', F + 'notaryItem/saveAcceptItem', { notaryFileId: 'FG2041', itemVoList: [{ notaryItemName: '委托' }] }, async (u: string) => (await call(u, F + 'notaryItem/findNotaryItemPage', { notaryFileId: 'FG2041', page: 1, size: 50 })).data?.total ?? null],
    ['a material of FE-41', F + 'notaryEvidenceDirectory/deletedDocument', { notaryFileId: 'FE-41', documentIds: ['doc-9'] }, async (u: string) => (await call(u, F + 'notaryEvidenceDirectory/queryNotaryEvidenceDirectory', { notaryFileId: 'FE-41', directoryType: 1 })).data.length],
    ['a read mark on DS-41', F + 'notarySmallDocSign/updateReadStatus', { notaryFileId: 'DS-41', personId: 'ds-1', fileId: 'd-1' }, async (u: string) => JSON.stringify((await call(u, F + 'notaryDocument/notaryNeedSignDocList', { notaryFileId: 'DS-41', personId: 'ds-1' })).data)],
  ])('%s changed on the tablet stays the tablet office\'s', async (_name, path, body, read) => {
    const phoneBefore = await read('notary01');
    const padBefore = await read('padnotary');
    // An answer without a code counts as success. A refused write stops here and cannot pass as a
    // change that stayed in its office.
    expect((await call('padnotary', path, body)).code ?? 0).toBe(0);
    // Gives the next line its meaning: a write that changed nothing would leave the phone office's
    // value equal too.
    expect(await read('padnotary')).not.toEqual(padBefore);
    expect(await read('notary01')).toEqual(phoneBefore);
  });

  it.each([
    ['notary01', 'FG2041', 'padnotary'],
    ['padnotary', 'FG1041', 'notary01'],
  ])('%s opening %s of another office by its id is answered as an unknown case', async (username, id, owner) => {
    // The optional third entry is the real request path, needed where the case id travels in the
    // path and not in the body.
    const requests: Array<[string, Record<string, unknown>, string?]> = [
      [F + 'notaryFile/loadNotaryFile', { id }],
      [F + 'notaryFile/getNotaryBtnStatus/*', {}, F + 'notaryFile/getNotaryBtnStatus/' + id],
      [F + 'notaryFile/getNotaryAcceptBaseInfo', { notaryFileId: id }],
      [F + 'notaryItem/findNotaryItemPage', { notaryFileId: id, page: 1, size: 10 }],
      [F + 'notaryPerson/findAppAcceptPesonPage', { notaryFileId: id, page: 1, size: 10 }],
      [F + 'charge/findList', { notaryFileId: id }],
      [F + 'notaryDocument/findNotaryDocumentByFile', { notaryFileId: id }],
      [F + 'notaryFile/findNotarizationByFile', { notaryFileId: id }],
      [F + 'notaryFile/saveNotaryFileBase', { id, notaryType: 1 }],
    ];
    for (const [path, body, at] of requests) {
      // The owner sends the same request first. That it is not refused shows the path and body are
      // right, so the refusal below is due to the office alone.
      expect(await call(owner, path, body, at), path).not.toMatchObject({ code: 500 });
      // The last request is a save with an existing id, which must be refused here and not create
      // a case.
      expect(await call(username, path, body, at), path).toMatchObject({ code: 500, message: '卷宗不存在' });
    }
  });

  it('lists a reported case only in its own office\'s approvals, and its record is unknown elsewhere', async () => {
    const mine = await call('padnotary', F + 'generalApproval/query', { page: 1, size: 100, approveStatus: 0 });
    const record = mine.data.records[0];
    // Confirms that the record belongs to a tablet case before its ids are tried from the phone
    // office; an empty list would throw here.
    expect(record.notaryFileId).toMatch(/^GA2/);
    const history = { jobId: record.jobId };
    // The owner finds steps under this `jobId`, so the refusal that follows cannot come from an
    // unknown job.
    expect((await call('padnotary', F + 'generalApproval/queryProcess', history)).data.length).toBeGreaterThan(0);
    expect(await call('notary01', F + 'generalApproval/queryProcess', history)).toMatchObject({ code: 500 });
    // The phone notary signs with a user id of his own, so the foreign record is the only thing
    // wrong. Deciding takes the record's `id`, whereas the history takes its `jobId`.
    const decided = await call('notary01', F + 'generalApproval/submitProcessInstance', { userId: 'u-1001', processInstanceIds: [record.id], action: 'approved', message: '' });
    expect(decided).toMatchObject({ code: 500, message: '审批记录不存在' });
  });

  it.each([
    ['notary01', '京东', '京西'],
    ['padnotary', '京西', '京东'],
  ])('%s: the numbers of the shared demo cases are its office\'s', async (username, word, other) => {
    // C2, D1 and D4 exist in both offices under the same ids, so only the token decides whose
    // numbers come back. Turning each answer into JSON searches nested fields as well.
    const receipts = JSON.stringify((await call(username, F + 'charge/queryReceiveList', { notaryFileId: 'C2', order: 'desc' })).data);
    const certificates = JSON.stringify((await call(username, F + 'notaryFile/findNotarizationByFile', { notaryFileId: 'D1' })).data);
    const detail = JSON.stringify((await call(username, F + 'notaryFile/getNotaryAcceptBaseInfo', { notaryFileId: 'D4' })).data);
    for (const text of [receipts, certificates, detail]) {
      expect(text).toContain(word);
      expect(text).not.toContain(other);
    }
  });

  it.each([
    ['notary01', ['张明', '王丽华', '赵静', '王强', '赵敏']],
    // notary01 works in 西城 too
    ['padnotary', ['李华', '刘宇', '郭蕾', '张明']],
  ])('%s: the filters offer the office\'s own staff, who also undertake its approvals', async (username, staff) => {
    const offered = (await call(username, F + 'getRoleUser', { roleCodes: 'gzy,gzyzl' })).data.map((u: { realName: string }) => u.realName);
    // `toEqual` compares order too, so the staff lists above follow the order of the endpoint's
    // answer.
    expect(offered).toEqual(staff);
    const rows = (await call(username, F + 'generalApproval/query', { page: 1, size: 100 })).data.records as Array<{ undertakerName: string }>;
    // Without this the loop below would pass on an empty list.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(staff).toContain(row.undertakerName);
    for (const id of ['D1', 'D3', 'D4', 'D5']) {
      const detail = (await call(username, F + 'notaryFile/getNotaryAcceptBaseInfo', { notaryFileId: id })).data;
      // Both names must be among the staff; a detail lacking one fails as well, since undefined is
      // not in the list.
      expect(staff, id).toEqual(expect.arrayContaining([detail.undertakerName, detail.notaryName]));
    }
  });
});
