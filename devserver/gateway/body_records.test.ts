// A body's lists and nested records, read by their kind: an item of a list is kept only by the
// fields its record names (a matter sent with fee lines, a paid one among them, or with who made it
// and when, keeps none of them), and a list holding what is no record is refused as a bad
// parameter at every door that reads one, never answered with a server error.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeGateway } from './fake_gateway';
import { resetSessionSeed, sessionState } from './accounts';
import { fieldsOf, kindOf, listOf, NotAScalar, record, records } from './body_scalars';
import { handled, signedRequest } from './test_doors';

/**
 * Every field is optional because `send` gives an empty envelope for any HTTP status other than
 * 200, and some doors may answer a save without a code, which the tests read with `?? 0`.
 */
type Envelope = { code?: number; message?: string; data?: unknown };

/** A signed request of the account as the relay hands it on: the HTTP status and the envelope. */
async function send(username: string, path: string, body: unknown): Promise<{ status: number; envelope: Envelope }> {
  // The token is derived from the account and registered on every call, so a test needs no sign-in
  // first and a reset between tests can't leave a request without its session. Repeated sends by
  // one account reuse the same entry.
  const token = `token-records-${username}`;
  sessionState.tokens.set(username, token);
  const { status, text } = await handled(signedRequest(path, body, token));
  // The text is parsed only at 200. Another status keeps its number and gets an empty envelope, so
  // a failing door shows up as a wrong status in the assertion rather than as a parse error here.
  return { status, envelope: status === 200 ? (JSON.parse(text) as Envelope) : {} };
}

// Several tests save into the same case, A01, and compare against its seeded figures, so both the
// gateway's data and the sessions go back to their start after each test.
afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

const V2 = '/notaryappv2/api/';
const APP = '/notaryApp/api/app/';
const SAVE_MATTERS = V2 + 'notaryItem/batchSaveNotaryItem';
/**
 * A refusal travels inside an HTTP 200: the code that fails is the envelope's. Tests compare the
 * whole object, so a server error, another message or an answer without the null `data` does not
 * pass for a refusal.
 */
const BAD_PARAMETER = { status: 200, envelope: { code: 500, message: '参数错误', data: null } };

describe('the readers of a list and a nested record', () => {
  // Each read is wrapped in a function so that it runs inside its own test, not while the table is
  // built. In the `fieldsOf` row, `fees: [null]` is dropped without a refusal because the kind
  // doesn't name it; in the `kindOf` row `c`, `e` and `other` go the same way, while the ids keep
  // both the text and the number as sent.
  it.each([
    ['no list', () => records(undefined), []],
    ['a null list', () => records(null), []],
    ['a list of records', () => records([{ a: 1 }, {}]), [{ a: 1 }, {}]],
    ['no record', () => record(undefined), {}],
    ['a record', () => record({ a: 1 }), { a: 1 }],
    ['the fields a kind names, and no other', () => fieldsOf({ gzsx: '委托', fees: [null], paid: 5 }, ['gzsx', 'fs']), { gzsx: '委托' }],
    ['a list read as its kind', () => listOf([{ gzsx: '委托', createUserName: 'x' }], ['gzsx']), [{ gzsx: '委托' }]],
    [
      'a record of a kind with ids, lists and nested records',
      () => kindOf({ a: 1, ids: ['p-1', 2], rows: [{ b: 'x', c: 1 }], one: { d: true, e: 0 }, other: 'y' }, { fields: ['a'], ids: ['ids'], lists: { rows: { fields: ['b'] } }, records: { one: { fields: ['d'] } } }),
      { a: 1, ids: ['p-1', 2], rows: [{ b: 'x' }], one: { d: true } },
    ],
  ])('read %s', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The counterpart of the table above: a wrong shape is refused only where the reader looks.
  // `gzsx: ['委托']` throws because the kind names `gzsx`, whereas the unnamed `fees` list above was
  // merely left out. One bad entry is enough, even after a good one.
  it.each([
    ['a null where a record stands', () => records([null])],
    ['scalars and a null where records stand', () => records([1, '2', null])],
    ['a list where a record stands', () => records([[]])],
    ['a record where a list stands', () => records({})],
    ['a text where a list stands', () => records('x')],
    ['a list as a nested record', () => record([])],
    ['a text as a nested record', () => record('x')],
    ['a list under a field the kind names', () => fieldsOf({ gzsx: ['委托'] }, ['gzsx'])],
    ['a null entry of a list read as its kind', () => listOf([{ gzsx: '委托' }, null], ['gzsx'])],
    ['a record among the ids of a kind', () => kindOf({ ids: [{}] }, { fields: [], ids: ['ids'] })],
    ['a text as a nested record of a kind', () => kindOf({ one: 'x' }, { fields: [], records: { one: { fields: [] } } })],
  ])('refuse %s', (_what, read) => {
    // The function itself is passed, uncalled, so that `toThrow` can run it and check the error's
    // class; calling it here would throw before the assertion existed.
    expect(read).toThrow(NotAScalar);
  });
});

describe("a matter saved with fields that are the office's own", () => {
  /** The reads of 东城 that once answered a server error to everyone after one save. */
  const READS: ReadonlyArray<[path: string, body: Record<string, unknown>]> = [
    [V2 + 'notaryFile/selectAcceptPage', { page: 1, rows: 20 }],
    ['/durodoRovez/api/portal/getStatisticsData', {}],
    [V2 + 'baseInfo/findBaseInfo', { notarFileId: 'A01' }],
    [V2 + 'personInfo/findPersonList', { notarFileId: 'A01' }],
    [V2 + 'notaryCharge/queryNotaryItemChargeInfo', { notarFileId: 'A01' }],
    [V2 + 'submitApproval/checkNotaryFile', { notarFileId: 'A01' }],
    [V2 + 'notaryCharge/queryAggPayList', { notarFileId: 'A01' }],
    [V2 + 'notaryFile/queryNotarInfo', { notarFileId: 'A01' }],
    [V2 + 'businessStatistic/getSummary', { startDate: '', endDate: '' }],
  ];
  // The reads run together, but `Promise.all` returns them in the order of `READS`, so two runs
  // can be compared position by position.
  const readAll = async (username: string) => Promise.all(READS.map(async ([path, body]) => ({ path, ...(await send(username, path, body)) })));

  // Three shapes of `fees`, none of them a proper list of lines. The save is still expected to
  // succeed, since a matter's record doesn't name `fees`: the key is dropped unread, not refused.
  it.each([
    { what: 'a null fee line', fees: [null] },
    { what: 'fee lines as a text', fees: 'x' },
    { what: 'a fee line as a record', fees: { notarchargeId: 'F-X' } },
  ])("with $what leaves every read of the office answering, for the archiver and the case's notary", async ({ fees }) => {
    // Taken before the save and as the notary, so that the later comparison is between two reads
    // by the same account.
    const before = await readAll('notary01');
    expect((await send('archiver01', SAVE_MATTERS, { notarFileId: 'A01', itemInfoVoList: [{ gzsx: '委托', fees }] })).envelope.code).toBe(0);
    for (const username of ['notary01', 'archiver01']) {
      const after = await readAll(username);
      for (const read of after) expect(read.status, `${read.path} (${username})`).toBe(200);
    }
    const after = await readAll('notary01');
    // the new matter has no fee line: no total moves, and no figure reads "NaN"
    const totals = (reads: typeof before) =>
      reads.filter((r) => /ChargeInfo|getSummary|getStatisticsData/.test(r.path)).map((r) => {
        // The list of matters is set aside because the save rightly adds one to it; every other
        // figure in the answer has to stay equal. An answer without data counts as having no
        // figures.
        const { itemChargeInfoResVoList: _matters, ...figures } = (r.envelope.data ?? {}) as Record<string, unknown>;
        return figures;
      });
    expect(totals(after)).toEqual(totals(before));
    // Amounts are sent as texts such as "700.00", so a sum over a malformed line would appear as
    // the letters NaN inside the answer. All the reads are searched, not just those with totals.
    expect(after.map((r) => JSON.stringify(r.envelope))).not.toContainEqual(expect.stringContaining('NaN'));
  });

  it('keeps no paid fee line of the body: what the case received and the office took in stay as they were', async () => {
    // Both helpers ask the gateway anew on each call, so the same function gives the figure before
    // the save and after it.
    const charges = async () => (await send('notary01', V2 + 'notaryCharge/queryNotaryItemChargeInfo', { notarFileId: 'A01' })).envelope.data as { receivedPriceTotal: string; itemChargeInfoResVoList: Array<{ gzsx: string; itemChargeDetailVoList: unknown[] }> };
    const income = async () => (await send('notary01', V2 + 'businessStatistic/getSummary', { startDate: '', endDate: '' })).envelope.data;
    const [received, took] = [(await charges()).receivedPriceTotal, await income()];
    // Pins the starting figure, so the check after the save is not an equality of two wrong
    // values. Had the body's paid line of 500.00 been counted, the total would read 1200.00.
    expect(received).toBe('700.00');
    const paidLine = { notarchargeId: 'F-X', recivePrice: '500.00', paid: 50000, chargeCompleted: '3' };
    expect((await send('notary01', SAVE_MATTERS, { notarFileId: 'A01', itemInfoVoList: [{ gzsx: '委托', fees: [paidLine] }] })).envelope.code).toBe(0);
    const after = await charges();
    expect(after.receivedPriceTotal).toBe('700.00');
    // An empty list is expected, not an absent one: if the matter had not been saved, `find` would
    // give undefined and the test would fail. The matter is therefore kept, without its fee line.
    expect(after.itemChargeInfoResVoList.find((m) => m.gzsx === '委托')?.itemChargeDetailVoList).toEqual([]);
    expect(await income()).toEqual(took);
  });

  it.each([
    { username: 'notary01', notarFileId: 'A01' },
    { username: 'padnotary', notarFileId: 'A01' },
    { username: 'korrin01', notarFileId: 'K-1' },
    { username: 'quorra01', notarFileId: 'QR-1' },
  ])("keeps none of the item's who and when fields ($username)", async ({ username, notarFileId }) => {
    // Each value is one the office would not write itself, so the final check can simply ask that
    // none comes back. A field the office fills on its own, or leaves out, passes.
    const whoWhen = { createUserName: '外人', createTime: '2001-01-01 00:00:00', operatorName: '外人', inputName: '外人', inputTime: '2001-01-01', signTime: '2001-01-01', notaryName: '外人' };
    const saved = await send(username, SAVE_MATTERS, { notarFileId, itemInfoVoList: [{ gzsx: '声明', ...whoWhen }] });
    expect(saved.envelope.code).toBe(0);
    const listed = await send(username, V2 + 'notaryItem/queryNotaryItemList', { notarFileId });
    const added = (listed.envelope.data as Array<Record<string, unknown>>).filter((m) => m.gzsx === '声明');
    // Without this the loop below would run over nothing and pass even if the matter had never
    // been listed.
    expect(added.length).toBeGreaterThan(0);
    for (const m of added) for (const key of Object.keys(whoWhen)) expect(m[key], key).not.toBe(whoWhen[key as keyof typeof whoWhen]);
  });
});

describe("a matter page's save of a matter's sections", () => {
  /** A case made by the notary with a loan matter: its id and the matter's. */
  const loanMatter = async () => {
    // The case's id is drawn by the gateway, so it is read from the answer. Each call makes a
    // fresh case, which keeps these tests apart from the seeded ones.
    const made = await send('notary01', V2 + 'baseInfo/saveBaseInfo', { notaryType: 1, notaryId: 'u-1001', notaryName: '张明' });
    const notarFileId = String((made.envelope.data as { notarFileId: string }).notarFileId);
    await send('notary01', SAVE_MATTERS, { notarFileId, itemInfoVoList: [{ gzsx: '借款合同', tempTreeId: 't-loan' }] });
    const [matter] = (await send('notary01', V2 + 'notaryItem/queryNotaryItemList', { notarFileId })).envelope.data as Array<{ notaritemId: string }>;
    return { notarFileId, notaritemId: matter.notaritemId };
  };
  // The list answers the matter's id as `notaritemId`, while this door is asked with
  // `notarItemId`; the helper maps one spelling to the other.
  const detail = async (ids: { notarFileId: string; notaritemId: string }) =>
    (await send('notary01', V2 + 'notaryItem/queryNotaryItemDetail', { notarFileId: ids.notarFileId, notarItemId: ids.notaritemId })).envelope.data as Record<string, Record<string, unknown>>;

  it("keeps each section by its form's fields: no who, when or fee line of the body", async () => {
    const ids = await loanMatter();
    // Wanted fields are mixed with foreign ones. `fees: [null]` must not cause a refusal, because
    // the section doesn't name that key.
    const loan = { borrowPerson: 'B1', amount: 10, createUserName: '外人', createTime: '2001-01-01', fees: [null] };
    const certificate = { executeMoney: '5', fqGzsbhs: [{ fqYear: '2026', paid: 50000 }], operatorName: '外人' };
    expect((await send('notary01', V2 + 'notaryItem/updateNotaryItem', { ...ids, itemLoanInfoVo: loan, itemExecutionCertificateInfoVo: certificate })).envelope.code ?? 0).toBe(0);
    const saved = await detail(ids);
    // The id and the empty person list were not in the body; the gateway adds them. The amount
    // comes back as the number 10, not as a text.
    expect(saved.itemLoanInfoVo).toEqual({ borrowPerson: 'B1', amount: 10, folkLendId: expect.any(String), folkLendPersonList: [] });
    // The filter reaches into nested lists too: the certificate number keeps `fqYear` and loses
    // `paid`.
    expect(saved.itemExecutionCertificateInfoVo).toEqual({ executeMoney: '5', fqGzsbhs: [{ fqYear: '2026' }] });
  });

  // Each row breaks one part of the save at a different depth. The last sends a record whose
  // `toString` is no function, so turning it into a text would itself throw: its kind has to be
  // checked first.
  it.each([
    ['a null among its certificate numbers', { itemExecutionCertificateInfoVo: { fqGzsbhs: [null] } }],
    ['a record among its persons', { itemWillVo: { yzr: [{ personId: 'p-1' }] } }],
    ['a list as a section', { itemMortgageVo: [] }],
    ['a record as its kind', { fs: { toString: 1 } }],
  ])('refuses %s, and keeps none of the save', async (_what, fields) => {
    const ids = await loanMatter();
    const before = await detail(ids);
    // A valid loan section goes along with each bad field. Since the detail must be unchanged
    // afterwards, "B2" may not be stored: the whole body has to be read before any section is
    // written.
    expect(await send('notary01', V2 + 'notaryItem/updateNotaryItem', { ...ids, itemLoanInfoVo: { borrowPerson: 'B2' }, ...fields })).toEqual(BAD_PARAMETER);
    expect(await detail(ids)).toEqual(before);
  });
});

describe("a first-generation matter's variables", () => {
  const MATTER = { notaryItemId: 'FG1013-M1', notaryFileId: 'FG1013' };
  // Runs before every test because the reset after the previous one takes the saved matter away
  // again.
  beforeEach(async () => {
    await send('notary01', APP + 'notaryItem/saveAcceptItem', { notaryFileId: 'FG1013', itemVoList: [{ notaryItemName: '委托', tempTreeId: 't-wt' }] });
  });

  it('keep each house by the fields its editor sends: not who entered it or when', async () => {
    const house = { id: 'h-1', houseNo: '1号', createdByUser: '外人', createdDate: 978307200000, updatedByUser: '外人' };
    expect((await send('notary01', APP + 'notaryItem/saveVariables', { ...MATTER, houseVariables: [{ templateVariableInfos: [], houseList: [house] }] })).envelope.code ?? 0).toBe(0);
    const read = (await send('notary01', APP + 'notaryItem/initVariable', { notaryItemId: MATTER.notaryItemId })).envelope.data as { houseVariables: Array<{ houseList: unknown[] }> };
    // Read back through another door than the one that saved, so this shows what was stored. Of
    // the five fields sent, only the id and the house number remain.
    expect(read.houseVariables[0].houseList).toEqual([{ id: 'h-1', houseNo: '1号' }]);
  });

  // The bad entry sits one level deeper in the second and third rows, inside an otherwise valid
  // variable or house group, so checking the outer list alone is not enough.
  it.each([
    ['a null among the variables', { variables: [null] }],
    ['a record among chosen values', { variables: [{ id: 'v-1', valueList: [{}] }] }],
    ['a null among the houses', { houseVariables: [{ houseList: [null] }] }],
  ])('refuse %s', async (_what, fields) => {
    expect(await send('notary01', APP + 'notaryItem/saveVariables', { ...MATTER, ...fields })).toEqual(BAD_PARAMETER);
  });
});

describe('a list holding what is no record', () => {
  // One row for each list a door reads, with `entrustBook/saveEntrustBook` tried at two depths:
  // the books and a book's materials. The row with a good matter followed by 1 and "2" shows that
  // a valid first entry doesn't carry the rest.
  it.each([
    { path: APP + 'blackList/queryBackRemind', username: 'notary01', body: { queryBackRemindVoList: [null] } },
    { path: '/durodoRovez/api/order/orderVideo/directStartInterview', username: 'notary01', body: { videoProposerInfoList: [null] } },
    { path: V2 + 'evidenceInfo/saveEvidence', username: 'notary01', body: { notarFileId: 'A01', evidTree: [null] } },
    { path: V2 + 'evidenceInfo/saveQuote', username: 'notary01', body: { notarFileId: 'A01', evids: [null] } },
    { path: V2 + 'fileCirculation/saveFileCirculation', username: 'notary01', body: { fileList: [null] } },
    { path: V2 + 'notaryCharge/cancelDiscount', username: 'notary01', body: { notarFileId: 'A01', chargeList: [null] } },
    { path: V2 + 'personInfo/quote', username: 'notary01', body: { notarFileId: 'A01', quoteInfo: [null] } },
    { path: V2 + 'entrustBook/saveEntrustBook', username: 'notary01', body: { notarFileId: 'A01', entrustBooks: [null] } },
    { path: V2 + 'entrustBook/saveEntrustBook', username: 'notary01', body: { notarFileId: 'A01', entrustBooks: [{ materials: [null] }] } },
    { path: V2 + 'dataRetrieval/sendSmsNotification', username: 'notary01', body: { smsList: [null] } },
    { path: SAVE_MATTERS, username: 'notary01', body: { notarFileId: 'A01', itemInfoVoList: [null] } },
    { path: SAVE_MATTERS, username: 'notary01', body: { notarFileId: 'A01', itemInfoVoList: [{ gzsx: '委托' }, 1, '2'] } },
    { path: V2 + 'localSign/createTask', username: 'notary01', body: { notaryFileId: 'A01', contactPersonList: [null] } },
    { path: V2 + 'non/nonContact/person/createTask', username: 'notary01', body: { notaryFileId: 'A01', contactPersonList: [null] } },
    { path: V2 + 'duplicate/acceptDuplicate', username: 'korrin01', body: { itemList: [null] } },
    { path: APP + 'notaryItem/saveAcceptItem', username: 'padnotary', body: { notaryFileId: 'FG2041', itemVoList: [null] } },
    { path: V2 + 'baseInfo/saveBaseInfo', username: 'notary01', body: { notaryType: 1, businessTagList: [null] } },
    { path: V2 + 'baseInfo/saveBaseInfo', username: 'korrin01', body: { notarFileId: 'K-1', notaryType: 1, businessTagList: [1, '2'] } },
  ])('is refused as a bad parameter at $path ($username)', async ({ path, username, body }) => {
    expect(await send(username, path, body)).toEqual(BAD_PARAMETER);
  });

  // The good entry comes first on purpose: a door that stored matters while walking the list would
  // already have added it on reaching the null. The list must be read whole before the first
  // matter is kept.
  it('leaves the matters as they were where one entry of the list is no record', async () => {
    const list = async () => (await send('notary01', V2 + 'notaryItem/queryNotaryItemList', { notarFileId: 'A01' })).envelope.data;
    const before = await list();
    expect(await send('notary01', SAVE_MATTERS, { notarFileId: 'A01', itemInfoVoList: [{ gzsx: '委托' }, null] })).toEqual(BAD_PARAMETER);
    expect(await list()).toEqual(before);
  });
});
