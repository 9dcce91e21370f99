/*
 * Asks the gateway's endpoints as accounts of different offices and checks that the numbers,
 * office names and case state in an answer belong to the asking office. A request gets its
 * identity from a token put in the shared session state, and the endpoint is looked up by path and
 * called directly. Numbers are found by pattern in the serialised answer, so the tests need not
 * know which field holds them. Tokens are cleared after each test, but gateway state is not reset
 * here: a new test that saves something should use ids the other tests do not read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from './fake_gateway';
import { sessionState } from './accounts';

type Data = Record<string, any>;

/** A request of the signed-in account (none: a request without a session, the phone office's). */
function as(username?: string): GatewayRequest {
  // The cast hides that the request holds just a query and headers; an endpoint that reads its
  // path from the request would find undefined here.
  if (!username) return { query: new URLSearchParams(), headers: {} } as unknown as GatewayRequest;
  // The token has to be registered before the request carries it. Signing the same account in
  // again writes the same value, and accounts have separate keys, so one test can alternate
  // between two offices without signing anyone out.
  sessionState.tokens.set(username, `token-${username}`);
  return { query: new URLSearchParams(), headers: { 'x-notary-token': `token-${username}` } } as unknown as GatewayRequest;
}

/**
 * Throws with the path when no endpoint exists, and treats an answer without a code as success. It
 * hands back the data alone and fails on a non-zero code, so a test that expects a refusal has to
 * call the endpoint itself.
 */
async function call(path: string, body: Record<string, unknown>, username?: string): Promise<Data> {
  const endpoint = fakeGateway.endpointAt(path);
  if (!endpoint) throw new Error(`no endpoint ${path}`);
  const answer = (await endpoint(as(username), body)) as { code?: number; message?: string; data?: unknown };
  expect(answer.code ?? 0, `${path}: ${answer.message}`).toBe(0);
  return answer.data as Data;
}

const V2 = '/notaryappv2/api/';
const DATA_RETRIEVAL = '/notaryappv2/api/dataRetrieval/';
/**
 * Takes a half-width year, the text up to 字第 and the serial up to 号, as in (2026)京东受字第0101号.
 * Quotes are excluded so that a match cannot run from one JSON string into the next, and two
 * numbers joined by a comma come out as two matches. No match gives an empty list instead of null.
 */
const numbersIn = (value: unknown): string[] => JSON.stringify(value).match(/\(\d{4}\)[^()"]*?字第[^号"]+号/g) ?? [];

afterEach(() => sessionState.tokens.clear());

describe("each office's numbers are in its own word", () => {
  const offices = [
    { username: 'notary01', word: '京东' },
    { username: 'padnotary', word: '京西' },
    { username: 'korrin01', word: '湘南' },
    { username: 'quorra01', word: '鄂北' },
  ];

  it.each(offices)('the number dictionaries of $username', async ({ username, word }) => {
    const dicts = await call(V2 + 'bas/queryDicts', { dictCodes: 'CODE_NUMBER,NOTARIAL_CODE_NUMBER,FLOW_STATUS' }, username);
    expect((dicts.CODE_NUMBER as Data[]).map((e) => [e.codeValue, e.displayValueCn])).toEqual([['1', `${word}证字`], ['2', `${word}经证字`]]);
    expect((dicts.NOTARIAL_CODE_NUMBER as Data[]).map((e) => e.displayValueCn)).toEqual([`${word}非字`, `${word}代字`]);
    expect(dicts.FLOW_STATUS).not.toHaveLength(0);
    const words = (await call('/notaryApp/api/app/loadCertificateNos', {}, username)) as unknown as Data[];
    expect(words.map((w) => w.name)).toEqual([`${word}证`, `${word}经证`]);
  });

  // The lists and details of the seeds that write numbers: every number they answer is the office's.
  const reads: Array<[string, string, Record<string, unknown>]> = [
    ['AI translation tasks', V2 + 'aiTranslation/record/list', { notarFileId: 'AI-office-test', pageNumber: 1, pageSize: 20 }],
    ['quotable evidence', V2 + 'evidenceInfo/quote', { keyword: '', rows: 20, page: 1 }],
    ['investigation tasks', '/notaryappv2/api/investigation/findInvestList', { taskState: '', page: 1, size: 20 }],
    ['a matter case', V2 + 'baseInfo/findBaseInfo', { notarFileId: 'MAT-office-test' }],
    ['a remote-task case', V2 + 'baseInfo/findBaseInfo', { notarFileId: 'NC-office-test' }],
    ["a person's earlier cases", '/notaryApp/api/app/notaryFile/getAcceptPage', { personId: 'p-1', current: '1' }],
  ];
  // The first two offices in the list are used here, so its order matters: six reads for two
  // offices make twelve tests.
  it.each(reads.flatMap(([what, path, body]) => offices.slice(0, 2).map((o) => ({ what, path, body, ...o }))))('$what for $username', async ({ path, body, username, word }) => {
    const numbers = numbersIn(await call(path, body, username));
    // Without this check an answer holding no numbers would pass, since the loop below would have
    // nothing to compare.
    expect(numbers.length).toBeGreaterThan(0);
    for (const n of numbers) expect(n).toMatch(new RegExp(`^\\(\\d{4}\\)${word}`));
  });

  it('the office notary is named on a case of the tablet office', async () => {
    expect(await call(V2 + 'baseInfo/findBaseInfo', { notarFileId: 'MAT-office-test' }, 'padnotary')).toMatchObject({ notaryId: 'u-2001', notaryName: '李华' });
    expect(await call(V2 + 'baseInfo/findBaseInfo', { notarFileId: 'MAT-office-test' }, 'notary01')).toMatchObject({ notaryId: 'u-1001', notaryName: '张明' });
  });
});

describe('the office names the screens show', () => {
  it.each([
    ['notary01', '东城公证处'],
    ['padnotary', '西城公证处'],
  ])('the data retrieval orders of %s name %s', async (username, office) => {
    const { records } = await call(DATA_RETRIEVAL + 'order/page', { page: 1, size: 20 }, username);
    expect((records as Data[]).length).toBeGreaterThan(0);
    expect(new Set((records as Data[]).map((r) => r.createdNotaryOffice))).toEqual(new Set([office]));
  });
});

describe("an office's state of a case is its own", () => {
  it('a folder added in one office is not in the other office\'s case of the same id', async () => {
    const id = 'EV-office-isolation';
    const names = async (username: string) => ((await call(V2 + 'evidenceInfo/findEvidenceList', { notarFileId: id }, username)) as unknown as Data[]).map((f) => f.evidName);
    // Both offices must start from the same folders; otherwise the difference after the save would
    // prove nothing about where the save went.
    expect(await names('padnotary')).toEqual(await names('notary01'));
    await call(V2 + 'evidenceInfo/saveEvidence', { notarFileId: id, evidTree: [{ evidName: '户口簿' }] }, 'padnotary');
    expect(await names('padnotary')).toContain('户口簿');
    expect(await names('notary01')).not.toContain('户口簿');
  });

  it("an AI translation draft of one office is not in the other's list", async () => {
    const id = 'AI-office-isolation';
    const count = async (username: string) => (await call(V2 + 'aiTranslation/record/list', { notarFileId: id, pageNumber: 1, pageSize: 20 }, username)).totalRow;
    const { recordId } = await call(V2 + 'aiTranslation/createRecord', { notarFileId: id }, 'padnotary');
    const groups = (await call(V2 + 'aiTranslation/material/list', { recordId }, 'padnotary')) as unknown as Data[];
    // The steps depend on one another: the record's id leads to its material types, and submitting
    // needs one of those. Afterwards the submitting office counts 41 records and the other still
    // 40.
    await call(V2 + 'aiTranslation/submitRecord', { recordId, language: 'EN', materialTypeIds: [groups[0].materialTypeId] }, 'padnotary');
    expect([await count('padnotary'), await count('notary01')]).toEqual([41, 40]);
    // Called without the helper, which would fail the test on the 500 that is expected here.
    const other = (await fakeGateway.endpointAt(V2 + 'aiTranslation/recordInfo')!(as('notary01'), { recordId })) as { code?: number };
    expect(other.code).toBe(500);
  });

  it("an investigation task refused in one office keeps its state in the other", async () => {
    const state = async (username: string) => (await call('/notaryappv2/api/investigation/findInvestBaseInfo', { investigationId: 'M-1' }, username)).investigationState;
    await call('/notaryappv2/api/investigation/refuse', { investigationId: 'M-1', refuseReason: '资料不全' }, 'padnotary');
    expect([await state('padnotary'), await state('notary01')]).toEqual(['3', '1']);
  });
});

describe('a seeded number names one case of its office', () => {
  /**
   * Every acceptance and certificate number the approval list, the case-file query, the acceptance
   * list and a debit bill answer, with the parties each names.
   */
  async function numbered(username: string): Promise<Map<string, Set<string>>> {
    const rows: Array<{ numbers: unknown[]; persons: unknown }> = [];
    const list = async (path: string, body: Record<string, unknown>) => ((await call(path, body, username)).list as Data[]) ?? [];
    for (const flowStatus of [3, 4, -1]) for (const r of await list(V2 + 'approval/notaryApprovalList', { flowStatus, page: 1, rows: 200 })) rows.push({ numbers: [r.notarNo, r.notaryNum], persons: r.persons });
    // One case can carry several certificate numbers in one comma-joined field, so they are split
    // and counted apart. An absent field becomes one empty string, which the 字第 test below drops.
    for (const r of await list(V2 + 'notaryFile/selectBusinessPage', { page: 1, rows: 200 })) rows.push({ numbers: [r.notaryNo, ...String(r.notaryNum ?? '').split(',')], persons: r.persons });
    for (const r of await list(V2 + 'notaryFile/selectAcceptPage', { page: 1, rows: 200, businessTypes: [0] })) rows.push({ numbers: [r.notaryNo, r.notaryNum], persons: r.persons });
    // the cases a borrowed invoice covers
    for (const r of (await call(V2 + 'specialApproval/detail', { notarSpeciaFlowId: 'SF-25' }, username)).debitBillList as Data[]) rows.push({ numbers: [r.notaryNo], persons: r.persons });
    const cases = new Map<string, Set<string>>();
    for (const { numbers, persons } of rows) for (const number of numbers) {
      if (typeof number !== 'string' || !number.includes('字第')) continue;
      // The lists may separate and order the parties differently, so the names are split, sorted
      // and joined again: "B,A" and "A、B" both become "A、B". Otherwise one case read from two
      // lists would look like two.
      const names = String(persons ?? '').split(/[,、]/).filter((n) => n !== '').sort().join('、');
      const seen = cases.get(number) ?? new Set<string>();
      seen.add(names);
      cases.set(number, seen);
    }
    return cases;
  }

  it.each(['notary01', 'padnotary'])('in the lists of %s', async (username) => {
    const cases = await numbered(username);
    expect(cases.size).toBeGreaterThan(30);
    // A number with more than one set of parties stands for different cases. The comparison goes
    // by parties, not by case id, and the failure prints the number with the parties that share
    // it.
    const shared = [...cases].filter(([, names]) => names.size > 1).map(([number, names]) => `${number}: ${[...names].join(' / ')}`);
    expect(shared).toEqual([]);
  });

  it.each([
    ['notary01', '(2026)京东受字第0101号', '张明'],
    ['padnotary', '(2026)京西受字第0101号', '李华'],
  ])("the seeded C1 keeps its list number (0101) and its office's notary in its base information (%s)", async (username, number, notary) => {
    expect(await call(V2 + 'baseInfo/findBaseInfo', { notarFileId: 'C1' }, username)).toMatchObject({ notarNo: number, notaryName: notary });
  });
});
