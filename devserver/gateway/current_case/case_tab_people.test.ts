// The case tabs' seeded people are each office's own: the doors of the documents, evidence, charges,
// matter, case-file, investigation, retrieval and order tabs asked as the phone office's notary and as
// 西城's answer different people, no placeholder, persons with valid identity numbers and companies
// with credit codes.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from '../fake_gateway';
import { officeOrderId, PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { resetSessionSeed } from '../accounts';
import { flaggedQuotable } from './seed_case_client_more';
import { answerAs, validIdentity } from '../test_doors';

type Json = Record<string, any>;

const answer = answerAs;

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

const V2 = '/notaryappv2/api/';
/**
 * The doors answer their rows as a bare array or under `list` or `rows`. Null or another shape
 * gives an empty list, which the test then reports as missing names instead of breaking off inside
 * a reader.
 */
const list = (data: unknown): Json[] => (Array.isArray(data) ? data : (((data as Json)?.list ?? (data as Json)?.rows ?? []) as Json[]));

/** A person's papers (custType of a person) and a company's, of the party rows a door answers. */
const papersOf = (rows: Json[], name: string, company: (r: Json) => boolean) => ({
  names: rows.map((r) => String(r[name] ?? '')).filter((n) => n !== ''),
  persons: rows.filter((r) => !company(r) && r.papersNo).map((r) => String(r.papersNo)),
  companies: rows.filter((r) => company(r) && r.papersNo).map((r) => String(r.papersNo)),
});

/** The doors, what to ask in an office, and the people, papers and texts of their answers. */
const DOORS: Array<{ what: string; path: string; body: (office: string) => Json; read: (data: unknown) => { names: string[]; persons?: string[]; companies?: string[] } }> = [
  { what: '文书 委托人', path: V2 + 'notaryFileDoc/showVarible', body: () => ({ notarFileId: 'DOC-PEOPLE' }), read: (d) => ({ names: list(d).flatMap((v) => (v.personList ?? []).map((p: Json) => String(p.personName))) }) },
  { what: '文书 笔录当事人', path: V2 + 'notaryFileDoc/showRecordName', body: () => ({ notarFileId: 'DOC-PEOPLE', rule: 2 }), read: (d) => ({ names: ((d as Json).personList as Json[]).map((p) => String(p.varName)) }) },
  { what: '证据 目录当事人', path: V2 + 'evidenceInfo/findEvidenceList', body: () => ({ notarFileId: 'EV-PEOPLE' }), read: (d) => ({ names: list(d).map((f) => String(f.crmName ?? '')).filter((n) => n !== '') }) },
  { what: '证据 当事人', path: V2 + 'personInfo/findPersonList', body: () => ({ notarFileId: 'EV-PEOPLE' }), read: (d) => ({ names: list(d).map((p) => String(p.memberName ?? '')).filter((n) => n !== '') }) },
  { what: '证据 可引用', path: V2 + 'evidenceInfo/quote', body: () => ({ notarFileId: 'EV-PEOPLE', keyword: '', page: 1, rows: 20 }), read: (d) => ({ names: list(d).map((f) => String(f.crmName ?? '')).filter((n) => n !== '') }) },
  { what: '收费 当事人', path: V2 + 'personInfo/findPersonList', body: () => ({ notarFileId: 'PAY-PEOPLE' }), read: (d) => papersOf(list(d), 'memberName', () => false) },
  { what: '收费 付款人', path: V2 + 'personInfo/queryPayPerson', body: () => ({ notarFileId: 'PAY-PEOPLE' }), read: (d) => papersOf(list(d), 'xm', (r) => r.custType === '2') },
  { what: '事项 当事人', path: V2 + 'personInfo/findPersonList', body: () => ({ notarFileId: 'MAT-PEOPLE' }), read: (d) => papersOf(list(d), 'memberName', (r) => r.custType === 2) },
  { what: '引用 当事人', path: V2 + 'personInfo/quotePersonList', body: () => ({ notarFileId: 'C4', custType: false, page: 1, rows: 50 }), read: (d) => papersOf(list(d), 'memberName', () => false) },
  { what: '引用 单位', path: V2 + 'personInfo/quotePersonList', body: () => ({ notarFileId: 'C4', custType: true, page: 1, rows: 50 }), read: (d) => papersOf(list(d), 'memberName', () => true) },
  { what: '引用 风险提示', path: V2 + 'personInfo/viewVentureInfo', body: (office) => ({ idNo: flaggedQuotable(office).papersNo }), read: (d) => ({ names: list(d).map((r) => String(r.backName)), persons: list(d).map((r) => String(r.idNo)) }) },
  { what: '代理人 历史', path: V2 + 'personInfo/findHistoryAgencyList', body: () => ({ notarFileId: 'C4', memberName: '' }), read: (d) => papersOf(list(d), 'xm', () => false) },
  { what: '卷宗查询 送达', path: V2 + 'notaryFile/queryReceiveInfo', body: () => ({ notaryFileId: 'QF01', page: 1, size: 10 }), read: (d) => ({ names: list(d).flatMap((r) => [r.email, r.receivePersonTel].map(String)).filter((v) => v !== '') }) },
  { what: '调查 证据材料', path: V2 + 'investigation/getInvestEvidences', body: () => ({ investigationId: 'I-2', type: '0' }), read: (d) => ({ names: list(d).map((f) => String(f.dsr)).filter((n) => n !== '') }) },
  { what: '调查 任务', path: V2 + 'investigation/findInvestList', body: () => ({ taskState: '1', page: 1, size: 50 }), read: (d) => ({ names: list(d).flatMap((t) => [t.applyPerson, t.goalPerson, t.applyGoal].map(String)) }) },
  { what: '取数 任务', path: V2 + 'dataRetrieval/task/list', body: () => ({ page: 1, size: 20 }), read: (d) => ({ names: list(d).filter((t) => t.taskId === 'dt-3').flatMap((t) => t.personNames as string[]) }) },
  { what: '取数 授权链接', path: V2 + 'dataRetrieval/task/detail', body: () => ({ taskId: 'dt-1' }), read: (d) => ({ names: ((d as Json).orders as Json[]).map((o) => String(o.retrievalOrderUrl)).filter((u) => u !== '') }) },
  { what: '当事人 取数链接', path: V2 + 'dataRetrieval/createOrder', body: () => ({ notarFileId: 'C4', personId: 'pp-1', retrievalTypes: ['SB'] }), read: (d) => ({ names: ((d as Json).records as Json[]).map((r) => String(r.url)) }) },
  { what: '订单 领取方式', path: '/durodoRovez/api/order/orderNotaryObtain/findNotaryObtainByOrderId', body: (office) => ({ orderId: officeOrderId(office, 'ord-1'), obtainCertTypeIds: [1, 2, 3, 4, 5] }), read: (d) => ({ names: list(d).flatMap((o) => [o.obtainName, o.emailAddress].map((v) => String(v ?? ''))).filter((v) => v !== '') }) },
];

/**
 * Each account stands beside the id of its own office, because some bodies are built from that id:
 * the order door, for one, asks for the office's own order. The phone office comes first, as the
 * test takes the answers apart in this order.
 */
const OFFICES: Array<[string, string]> = [
  ['notary01', PHONE_OFFICE],
  ['padnotary', PAD_OFFICE],
];

/**
 * Matched against the whole answer as JSON text, so a placeholder in a field that no reader picks
 * out fails too. 甲 and 乙 match inside longer words as well, which keeps both characters out of the
 * seeds' texts at these doors.
 */
const PLACEHOLDER = /张三|李四|王五|甲|乙|某某|example\.com|示例/;

// Runs one test for each row of DOORS, titled by its `what`; a further door needs just a row with
// its body and its reader.
describe("the case tabs' people are each office's own", () => {
  it.each(DOORS)('$what', async ({ path, body, read }) => {
    // Both offices are asked at once. Promise.all keeps the order of OFFICES and not that of
    // arrival, so the first answer is the phone office's.
    const answers = await Promise.all(OFFICES.map(async ([username, office]) => ({ username, data: await answer(username, path, body(office)) })));
    // The reader's fields are spread beside the raw text. Readers that give only names leave
    // persons and companies out, and the empty defaults in the loop make the checks of papers run
    // zero times for them.
    const read2 = answers.map(({ username, data }) => ({ username, text: JSON.stringify(data), ...read(data) }));
    for (const { username, text, names, persons = [], companies = [] } of read2) {
      // Has to hold before the rest means anything: with no names at all the comparison of the two
      // offices at the end would pass by itself.
      expect(names.length, username).toBeGreaterThan(0);
      expect(text, username).not.toMatch(PLACEHOLDER);
      for (const no of persons) expect(validIdentity(no), `${username}: ${no}`).toBe(true);
      // 91 and 16 more digits or capitals make 18 characters, the length of a unified social
      // credit code. Just the shape is checked here, whereas a person's number goes through
      // validIdentity.
      for (const no of companies) expect(no, username).toMatch(/^91[0-9A-Z]{16}$/);
    }
    const [phone, pad] = read2;
    // What a reader calls names may also be links, mail addresses or telephone numbers, and these
    // must not be shared either. Comparing the shared ones with an empty list makes a failure
    // print them.
    expect(phone.names.filter((n) => pad.names.includes(n)), 'shared by both offices').toEqual([]);
  });
});
