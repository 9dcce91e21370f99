/*
 * Drives the approval doors by calling their endpoints directly on a fake gateway, signed in as
 * one Korrin user. A test sends a decision, then judges it by the answer's code and by what the
 * case store or the detail door says afterwards. Each test builds its own gateway, so decisions do
 * not carry over, while the session state is shared by the module and is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { korrinStore } from './seed_korrin_cases';
import { FakeGateway, type GatewayRequest } from './fake_gateway';
import { seedDictionaries } from './seed_dictionaries';
import { seedKorrinApprovals } from './seed_korrin_approvals';
import { seedKorrinCases } from './seed_korrin_cases';
import { pdfPageTexts } from './pdf_text';
import { resetSessionSeed, sessionState } from './seed_session';

const V2 = '/notaryappv2/api/';

/**
 * Builds a fresh office for each call. Several rows below decide the same case, such as K-A01, and
 * each expects to find it still waiting.
 */
function gateway() {
  const g = new FakeGateway('k');
  seedDictionaries(g);
  seedKorrinCases(g);
  seedKorrinApprovals(g);
  // The token is put into the session state by hand in place of a login; it must equal the one in
  // the request header below.
  sessionState.tokens.set('korrin01', 'token-korrin01');
  const req = { headers: { 'x-notary-token': 'token-korrin01' } } as unknown as GatewayRequest;
  // The path is relative to the prefix above. A path with no endpoint makes the call throw instead
  // of giving an error answer.
  const call = async (path: string, body: Record<string, unknown>) => (await g.endpointAt(V2 + path)!(req, body)) as { code?: number; data?: any };
  const status = (id: string) => korrinStore(g).get(id)?.baseInfo?.flowStatus;
  return { g, call, status };
}

afterEach(() => resetSessionSeed());

describe('the Korrin approvals of the fake office', () => {
  // Each row gives the query, the rows expected on that page and the total of pages. The first two
  // rows page one queue: 20 and 6 rows make 26, hence 2 pages whichever page is asked.
  it.each([
    [{ department: false, flowStatus: 3, page: 1, size: 20 }, 20, 2],
    // the seeded queue of 25, then K-3, reported by the office itself
    [{ department: false, flowStatus: 3, page: 2, size: 20 }, 6, 2],
    [{ department: true, flowStatus: 3, page: 1, size: 20 }, 14, 1],
    [{ department: false, codeNum: '0112', flowStatus: 3, page: 1, size: 20 }, 1, 1],
    [{ department: false, queryStr: '(2026)湘南受字第0503号', flowStatus: 3, page: 1, size: 20 }, 1, 1],
  ])('lists the queue for %j', async (body, rows, pages) => {
    const { call } = gateway();
    const answer = await call('approval/getApproveList', body);
    expect(answer.data.list).toHaveLength(rows);
    expect(answer.data.totalPage).toBe(pages);
  });

  // The last two columns are the answer's code and the flow status afterwards, so a refusal must
  // also leave the case as it was. K-A01 and K-A03 send the same rejection with different
  // outcomes: whether a return point is known depends on the case.
  it.each([
    ['a pass without the next approver', 'K-A01', { approvalResult: 2 }, 500, 3],
    ['a pass with the next approver', 'K-A01', { approvalResult: 2, approvalNextId: 'u-5003' }, 0, 4],
    ['a pass of a case without a next approval', 'K-A02', { approvalResult: 2 }, 0, 4],
    ['a rejection to "受理"', 'K-A01', { approvalResult: 3, backTo: '1' }, 0, 1],
    ['a rejection to an unknown point', 'K-A03', { approvalResult: 3, backTo: '1' }, 500, 3],
    ['a decision of a case in flow status 5', 'K-A05', { approvalResult: 2, approvalNextId: 'u-5003' }, 403, 5],
  ])('%s answers %s code %i and leaves flow status %i', async (_name, id, body, code, after) => {
    const { call, status } = gateway();
    // A successful answer may carry no code, so an absent one counts as 0.
    expect((await call('approval/saveApprovalResult', { notarFileId: id, ...body })).code ?? 0).toBe(code);
    expect(status(id)).toBe(after);
  });

  it('terminates only a case that waits for approval', async () => {
    const { call, status } = gateway();
    expect((await call('approval/shutDownNotar', { notarFileId: 'K-A04' })).code ?? 0).toBe(0);
    expect(status('K-A04')).toBe(8);
    // The first call moved the case to status 8, so it no longer waits and the same request is
    // refused.
    expect((await call('approval/shutDownNotar', { notarFileId: 'K-A04' })).code).toBe(403);
  });

  // The state left behind is not always the `flowStatus` sent: "4" leaves a discount in "4" but a
  // refund in "3".
  it.each([
    ['approveDiscount', 'K-A10', '3', '3'],
    ['approveDiscount', 'K-A11', '4', '4'],
    ['approveRefund', 'K-A15', '2', '2'],
    ['approveRefund', 'K-A15', '4', '3'],
  ])('%s of %s with flowStatus %s leaves the record in state %s and refuses a second decision', async (path, id, flowStatus, after) => {
    const { call } = gateway();
    expect((await call(`specialApproval/${path}`, { notarFileId: id, flowStatus, approvalOpinion: '同意！' })).code ?? 0).toBe(0);
    const detail = await call(path === 'approveDiscount' ? 'specialApproval/discountDetail' : 'specialApproval/refundDetail', { notarFileId: id, approveStatus: null });
    expect(detail.data.approveStatus).toBe(after);
    expect((await call(`specialApproval/${path}`, { notarFileId: id, flowStatus, approvalOpinion: '同意！' })).code).toBe(403);
  });

  it('answers the base information with the office date and the case number', async () => {
    const { call } = gateway();
    const info = (await call('approval/getApproveBaseInfo', { notarFileId: 'K-A01' })).data;
    expect(info).toMatchObject({ notaryNo: '(2026)湘南受字第0501号', authority: 2, urgentName: '加急', isConfidentiality: 1, makeNotarDate: '2026-12-30' });
    // The office date is checked by its form alone, since its value may change with the day of the
    // run.
    expect(info.nowTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe("the Korrin approval queue's documents", () => {
  it.each([
    ['GZS-K-A01', ['公证书', '公证书编号']],
    ['DOC-K-A01-2', ['告知书']],
  ])('%s opens drawn from its case: its parties, matter and numbers', async (documentId, parts) => {
    const { g } = gateway();
    const record = korrinStore(g).get('K-A01')!;
    // This door takes the document id from the query string, so the body stays empty.
    const req = { headers: { 'x-notary-token': 'token-korrin01' }, query: new URLSearchParams({ documentId }) } as unknown as GatewayRequest;
    const answer = (await g.endpointAt(V2 + 'bas/downloadToPdf')!(req, {})) as { binary?: Buffer };
    const [first] = await pdfPageTexts(answer.binary!);
    // The expected texts come from the stored case, not from literals, so the test follows the
    // seed if its parties or numbers change. Only the first page is searched.
    for (const part of [...parts, '南湖公证处', String(record.baseInfo?.notarNo), ...record.parties.map((p) => p.memberName), record.matters[0].gzsx]) expect(first).toContain(part);
    if (documentId.startsWith('GZS')) expect(first).toContain(record.matters[0].gzsbh);
  });
});
