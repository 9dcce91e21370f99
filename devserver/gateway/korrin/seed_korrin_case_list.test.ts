/*
 * Drives the fake Korrin office through its API calls and compares the answers with what the seeds
 * and a fixed clock imply. Each test builds its own office, so a case that is voided, sent or
 * approved in one test does not carry into the next. The first group seeds the case list alone,
 * and the second adds the approval queue to show that cards and details are read from one shared
 * store. Expected dates and numbers follow from the clock passed to the seed, so changing that
 * date changes them too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { korrinTestOffice } from '../korrin_test_office';
import { KORRIN_APPROVAL_IDS, seedKorrinApprovals } from './seed_korrin_approvals';
import { seedKorrinCaseList } from './seed_korrin_case_list';
import { resetSessionSeed } from '../accounts';
import { korrinPeople } from './seed_korrin_people';

/**
 * The clock is fixed at 28 December 2026 and K-1 … K-9 are accepted one to nine days earlier, so
 * K-1 falls on the 27th and K-3 on the 25th. A test's body is spread last and can override page
 * and rows.
 */
function gateway() {
  const { g, call } = korrinTestOffice([(office) => seedKorrinCaseList(office, () => new Date(2026, 11, 28))], 'korrin01');
  const ids = async (body: Record<string, unknown>) => (((await call('notaryFile/selectAcceptPage', { page: 1, rows: 20, ...body })).data as { list: { notarFileId: string }[] }).list.map((c) => c.notarFileId));
  return { g, call, ids };
}

afterEach(() => resetSessionSeed());

describe('the Korrin case list of the fake office', () => {
  // The year and code word are matched against the certificate number, not the acceptance number,
  // so K-3 alone answers to its own code word. Both date bounds are inclusive.
  it.each([
    { body: { flowStatuses: [1, 2], isDeleted: false }, ids: ['K-1', 'K-2', 'K-4', 'K-5', 'K-7', 'K-8'] },
    { body: { flowStatuses: [3] }, ids: ['K-3'] },
    { body: { businessTypes: [1], isDeleted: true }, ids: ['K-9'] },
    { body: { notaryNoAndPersons: korrinPeople().k2.name, isDeleted: false }, ids: ['K-2'] },
    { body: { year: '2025' }, ids: [] },
    { body: { year: '2026', codeNum: '湘南经证字' }, ids: ['K-3'] },
    { body: { codeNum: '湘南经证字' }, ids: ['K-3'] },
    { body: { zeroContact: true }, ids: ['K-4', 'K-7'] },
    { body: { acceptDateStart: '2026-12-25', acceptDateEnd: '2026-12-27' }, ids: ['K-1', 'K-2', 'K-3'] },
  ])('$body', async ({ body, ids: expected }) => {
    // The comparison is order-sensitive: seeded cases come back in the order of their facts table,
    // K-1 first.
    expect(await gateway().ids(body)).toEqual(expected);
  });

  it('voids a copy once, sends it for certificate making, and refuses both for a case that is no copy', async () => {
    const { call, ids } = gateway();
    expect(await call('duplicate/trashDuplicate', { notaryFileId: 'K-2' })).toMatchObject({ code: 403 });
    expect(await call('duplicate/sendToMakePaper', { notaryFileId: 'K-1' })).toMatchObject({ code: 403 });
    expect(await call('duplicate/trashDuplicate', { notaryFileId: 'K-8' })).toMatchObject({ code: 0 });
    // The first call set the case's deleted flag, so the repeat gets 500; 403 is kept for cases
    // that are no copy.
    expect(await call('duplicate/trashDuplicate', { notaryFileId: 'K-8' })).toMatchObject({ code: 500 });
    expect(await call('duplicate/sendToMakePaper', { notaryFileId: 'K-8' })).toMatchObject({ code: 0 });
    // sent once: a second send is refused, not answered as done again
    expect(await call('duplicate/sendToMakePaper', { notaryFileId: 'K-8' })).toMatchObject({ code: 500, message: '副本已发送制证' });
    // Sending moved K-8 to flow status 2, but this filter looks only at deletion and type, so it
    // still stands beside K-9.
    expect(await ids({ isDeleted: true, businessTypes: [1] })).toEqual(['K-8', 'K-9']);
  });

  it("numbers each case in the year it was accepted in: on 2 January, yesterday's case has the new year's number", async () => {
    // noon of 2 January in the office (UTC+8)
    const { call } = korrinTestOffice([(office) => seedKorrinCaseList(office, () => new Date(Date.parse('2027-01-02T04:00:00Z')))], 'korrin01');
    const cards = ((await call('notaryFile/selectAcceptPage', { page: 1, rows: 20 })).data as { list: Record<string, unknown>[] }).list;
    const shown = (id: string) => cards.find((c) => c.notarFileId === id);
    // One day before 2 January is 1 January 2027. The serial comes from the digits of the id, the
    // year from the acceptance day.
    expect([shown('K-1')?.acceptDate, shown('K-1')?.notaryNo]).toEqual(['2027-01-01', '(2027)湘南受字第0001号']);
    expect([shown('K-2')?.acceptDate, shown('K-2')?.notaryNo]).toEqual(['2026-12-31', '(2026)湘南受字第0002号']);
    // a certificate is taken after its case was accepted: of that year or later, never the year before
    expect(shown('K-1')?.notaryNum).toBe('(2027)湘南证字第0001号');
    expect(shown('K-2')?.notaryNum).toBe('(2026)湘南证字第0002号');
    // The detail reads the number stored in the case record, which the seed rewrites with the
    // acceptance year.
    const detail = (await call('notaryFile/queryNotarInfo', { notarFileId: 'K-1' })).data as Record<string, unknown>;
    expect(detail.notaryNo).toBe('(2027)湘南受字第0001号');
  });

  it('tells a card and the detail the same of a case', async () => {
    const { call } = gateway();
    // K-9 carries the same person's name and no deletion filter is sent, so taking the first card
    // relies on K-2 being listed before it.
    const card = ((await call('notaryFile/selectAcceptPage', { page: 1, rows: 20, notaryNoAndPersons: korrinPeople().k2.name })).data as { list: Record<string, unknown>[] }).list[0];
    const detail = (await call('notaryFile/queryNotarInfo', { notarFileId: 'K-2' })).data as Record<string, unknown>;
    // The fee line holds 10000 cents paid, which the card shows as 100 yuan without decimals.
    expect([card.receivePrice, card.chargeStatus, card.acceptDate]).toEqual(['100', '1', '2026-12-26']);
    expect([detail.chargeCompleted, detail.acceptDate, detail.notaryNo]).toEqual([3, '2026-12-26', card.notaryNo]);
    const invoices = (page: number) => call('notaryCharge/invoiceInfoLists', { notaryFileId: 'K-2', page, size: 10 });
    expect(((await invoices(3)).data as { list: unknown[]; totalPage: number })).toMatchObject({ totalPage: 3, list: expect.any(Array) });
    // With 23 invoices at ten a page, page 3 starts at index 20 and holds the last three.
    expect(((await invoices(3)).data as { list: unknown[] }).list).toHaveLength(3);
  });
});

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

describe('the Korrin case list answers from the office store', () => {
  it('lists the approval queue\'s cases with their flow status, beside the list\'s own, and opens their detail', async () => {
    const { call } = korrinTestOffice([(office) => seedKorrinCaseList(office, () => new Date(2026, 11, 28)), seedKorrinApprovals], 'korrin01');
    const cards = async (body: Record<string, unknown>) => ((await call('notaryFile/selectAcceptPage', { page: 1, rows: 50, ...body })).data as { list: Record<string, unknown>[] }).list;
    const reported = await cards({ flowStatuses: [3] });
    expect(reported.map((c) => c.notarFileId)).toEqual(['K-3', ...KORRIN_APPROVAL_IDS.filter((id) => id !== 'K-A05')]);
    // K-A01 is not in the list's facts table, so its certificate number is taken from its matters.
    expect(reported.find((c) => c.notarFileId === 'K-A01')).toMatchObject({ notaryNo: '(2026)湘南受字第0501号', persons: [korrinPeople().approval[1].name, korrinPeople().approval[4].name].join(','), gzsxs: '出生', flowStatus: '3', flowStatusText: '已上报', notaryNum: '(2026)湘南证字第0101号', businessType: '0' });
    expect((await cards({ flowStatuses: [5] })).map((c) => [c.notarFileId, c.flowStatusText])).toEqual([['K-A05', '已出证']]);
    // one certificate number names one case in the office's lists
    const numbers = (await cards({ flowStatuses: [] })).map((c) => text(c.notaryNum)).filter((n) => n !== '');
    // An empty status list filters nothing, so every listed case is compared. Blanks are dropped
    // first because cases without a certificate would all share the empty string.
    expect(new Set(numbers).size).toBe(numbers.length);
    // a decision moves the card with the case
    expect((await call('approval/saveApprovalResult', { notarFileId: 'K-A02', approvalResult: 2 })).code ?? 0).toBe(0);
    // Cards are rebuilt from the store on each request, so the new status shows without seeding
    // again.
    expect((await cards({ flowStatuses: [4] })).map((c) => [c.notarFileId, c.flowStatusText])).toEqual([['K-A02', '已审批']]);
    expect((await call('notaryFile/queryNotarInfo', { notarFileId: 'K-A02' })).data).toMatchObject({ notarFileId: 'K-A02', notaryNo: '(2026)湘南受字第0502号', flowStatus: 4 });
    // the cases the fee journeys make up ids for are no cases of the list
    await call('notaryCharge/notaryChargeList', { notaryFileId: 'K-FEE1', needDetail: 0 });
    // The id starts with "K-" like the listed ones, so the prefix alone would not keep it out.
    expect((await cards({ flowStatuses: [] })).map((c) => c.notarFileId)).not.toContain('K-FEE1');
  });
});
