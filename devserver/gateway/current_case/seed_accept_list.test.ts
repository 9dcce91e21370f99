/*
 * Checks which seeded cases the acceptance list gives for a filter, and how a case's card follows
 * what is done to the case. The first group calls `filterCases` directly or builds its own gateway
 * with a pinned clock, so its dates and ids can be written out. The later groups go through the
 * shared gateway as signed-in users and follow one case through a rejection, a save of its base
 * information, or a certificate number taken and given back. They filter by no year or date, and
 * they reset the gateway and the session after each test, because both outlive a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from '../fake_gateway';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { approvalQueueCase } from './seed_approvals';
import { resetSessionSeed } from '../accounts';
import { answerAs, signedInAs } from '../test_doors';
import { FakeGateway } from '../fake_gateway';
import { acceptCases, filterCases, seedAcceptList } from './seed_accept_list';
import { seedCaseAcceptance } from './seed_case_acceptance';
import { seedDictionaries } from '../seed_dictionaries';

/**
 * Months count from 0, so this is 27 December 2026, ten in the morning local time. The range
 * 2026-09-27 to 2026-12-27 used below is the three months up to it.
 */
const NOW = new Date(2026, 11, 27, 10);
const V2 = '/notaryappv2/api/';

/**
 * Each call builds a separate gateway, so a test's reports and remarks stay its own. What comes
 * back is the calling function itself with `reset` attached to it.
 */
function gateway() {
  const g = new FakeGateway('k');
  seedDictionaries(g);
  seedCaseAcceptance(g);
  // The clock is handed over as a function that returns NOW, which keeps the seeded dates in step
  // with the fixed dates of the filters whatever day the tests run.
  seedAcceptList(g, () => NOW);
  // asked by the office's notary, whose cases the seeded ones are
  const call = async (path: string, body: Record<string, unknown>) => g.endpointAt(V2 + path)!({ ...signedInAs('notary01'), path: V2 + path }, body);
  // the gateway's reset, as the journeys' fixture asks for it before each test
  return Object.assign(call, { reset: () => g.reset() });
}

describe('the acceptance list of the fake office', () => {
  // `body` is spread after the default, so a row can replace the business type, as the one
  // expecting B05 does with [1].
  const ids = (body: Record<string, unknown>) => filterCases(acceptCases(NOW), { businessTypes: [0], ...body }).map((c) => c.notarFileId);

  it('the default filter gives the fourteen accepted cases of this year and the last three months, newest first', () => {
    const list = ids({ flowStatuses: [1], year: '2026', acceptDateStart: '2026-09-27', acceptDateEnd: '2026-12-27' });
    // The comparison covers the order too: a case in the wrong place fails as much as a missing
    // one.
    expect(list).toEqual(['A01', 'A02', 'A03', 'A04', 'A05', 'A06', 'A07', 'A08', 'A09', 'A10', 'A11', 'A12', 'A13', 'A14']);
  });

  // Each row gives the full result, so a filter that lets too much through fails as well. The B
  // cases each fall outside the default filter in one way: B01 by flow status 3, B02 by a date
  // before the last three months, B03 by its year, B04 as deleted and B05 by business type.
  it.each([
    [{ notaryNoAndPersons: '王芳' }, ['A01']],
    [{ flowStatuses: [3] }, ['B01']],
    [{ flowStatuses: [1], notaryTypes: [2] }, ['A11']],
    [{ flowStatuses: [1], year: '2025' }, ['B03']],
    [{ flowStatuses: [1], codeNum: '京东经证字' }, ['A13']],
    [{ flowStatuses: [1], acceptDateStart: '2026-01-01', acceptDateEnd: '2026-08-01' }, ['B02']],
    [{ flowStatuses: [1], chargeStatus: true, acceptDateStart: '2026-12-01' }, ['A01', 'A09', 'A11']],
    [{ flowStatuses: [1], zeroContact: true }, ['A09', 'A12']],
    [{ isDeleted: true }, ['B04']],
    [{ businessTypes: [1] }, ['B05']],
  ])('%j → %j', (body, expected) => {
    expect(ids(body)).toEqual(expected);
  });

  // the office's first morning of a year, its third day, and a day in its summer
  it.each([new Date('2026-12-31T23:30:00Z'), new Date('2027-01-02T12:00:00Z'), new Date('2027-06-15T04:00:00Z')])('numbers each case in the year of its own acceptance, and the default filter keeps its cases (%s)', (now) => {
    // Shifts the instant by eight hours so that the UTC getters read the office's wall clock,
    // whatever the zone of the machine. 2026-12-31T23:30Z becomes 07:30 on 1 January 2027, hence
    // the year 2027.
    const office = (at: Date) => new Date(at.getTime() + 8 * 3600_000);
    const year = office(now).getUTCFullYear();
    for (const c of acceptCases(now)) {
      // The slice skips one leading character and takes the four digits of the year, which have to
      // match the first four characters of the acceptance date.
      expect(c.notaryNo.slice(1, 5), c.notarFileId).toBe(c.acceptDate.slice(0, 4));
      expect(c.year, c.notarFileId).toBe(Number(c.acceptDate.slice(0, 4)));
      // Only a case that has a certificate number can be checked; the others hold an empty string.
      if (c.notaryNum !== '') expect(String(c.notaryNum).slice(1, 5), c.notarFileId).toBe(c.acceptDate.slice(0, 4));
    }
    const today = office(now).toISOString().slice(0, 10);
    // Date.UTC accepts a negative month and rolls back into the year before: for 1 January 2027
    // the month is 0 - 3 = -3, which gives 2026-10-01.
    const threeMonths = new Date(Date.UTC(year, office(now).getUTCMonth() - 3, office(now).getUTCDate())).toISOString().slice(0, 10);
    // The year and the date range are sent together, so on the first morning of 2027 the cases
    // have to pass for 2027 although the range reaches back into 2026.
    const shown = filterCases(acceptCases(now), { businessTypes: [0], flowStatuses: [1], year: String(year), acceptDateStart: threeMonths, acceptDateEnd: today }).map((c) => c.notarFileId);
    expect(shown).toEqual(['A01', 'A02', 'A03', 'A04', 'A05', 'A06', 'A07', 'A08', 'A09', 'A10', 'A11', 'A12', 'A13', 'A14']);
    // Seeded relative to the clock: B03 stays one year behind for each of the three dates and so
    // remains the case of the previous year.
    expect(acceptCases(now).find((c) => c.notarFileId === 'B03')!.year).toBe(year - 1);
  });

  it('pages by page and rows', async () => {
    const call = gateway();
    const body = { page: 2, rows: 10, flowStatuses: [1], year: '2026', acceptDateStart: '2026-09-27', acceptDateEnd: '2026-12-27', businessTypes: [0] };
    const answer = (await call('notaryFile/selectAcceptPage', body)).data as { totalPage: number; list: Array<{ notarFileId: string }> };
    // `totalPage` counts pages, not cases: fourteen cases at ten to a page make 2, and the second
    // page holds the eleventh to the fourteenth.
    expect(answer.totalPage).toBe(2);
    expect(answer.list.map((c) => c.notarFileId)).toEqual(['A11', 'A12', 'A13', 'A14']);
  });

  it('refuses a report of a case not accepted or past acceptance, whatever the client shows', async () => {
    const call = gateway();
    for (const path of ['submitApproval/sendApproval', 'submitApproval/saveNextFlow']) {
      // A09 and A14 appear in the list under flow status 1 and are still refused, so that status
      // alone doesn't allow a report. B01 is already at 3.
      for (const id of ['A09', 'A14', 'B01']) {
        const answer = await call(path, { notaryFileId: id, endReportedApproval: 'u-1004', goToNextFlow: 4 });
        expect(answer).toMatchObject({ code: 403, message: '当前卷宗状态不允许上报' });
      }
    }
    // The two endpoints report success differently: this one with a code 0 inside `data`, the next
    // with no code on the answer. Each gets its own case, since a report takes the case out of
    // acceptance.
    expect(await call('submitApproval/sendApproval', { notaryFileId: 'A02' })).toMatchObject({ data: { code: 0 } });
    expect((await call('submitApproval/saveNextFlow', { notaryFileId: 'A01', endReportedApproval: 'u-1004' })).code).toBeUndefined();
  });

  it('names each case\'s outcome and keeps the older cases answering as before', async () => {
    const call = gateway();
    // Three outcomes of the same question: a refusal with code -2, an empty next flow, and a next
    // flow of 3 for C1, which isn't one of the list's A and B cases.
    expect(await call('submitApproval/confirmSkipApprovalFlow', { notaryFileId: 'A05' })).toMatchObject({ code: -2 });
    expect(await call('submitApproval/confirmSkipApprovalFlow', { notaryFileId: 'A03' })).toMatchObject({ data: { nextFlow: '' } });
    expect(await call('submitApproval/confirmSkipApprovalFlow', { notaryFileId: 'C1' })).toMatchObject({ data: { nextFlow: 3 } });
    expect(((await call('personInfo/findPersonList', { notarFileId: 'A01' })).data as { list: unknown[] }).list).toHaveLength(3);
    expect(((await call('personInfo/findPersonList', { notarFileId: 'A08' })).data as { list: unknown[] }).list).toHaveLength(0);
    expect(((await call('personInfo/findPersonList', { notarFileId: 'C1' })).data as { list: unknown[] }).list).toHaveLength(2);
    await call('notaryFile/updateRemark', { notaryFileId: 'A01', remark: '待补材料' });
    // The keyword matches A01 alone, as in the filter table above, so the first row is the case
    // whose remark was just saved.
    const page = (await call('notaryFile/selectAcceptPage', { notaryNoAndPersons: '王芳', businessTypes: [0] })).data as { list: Array<{ remark: string }> };
    expect(page.list[0].remark).toBe('待补材料');
  });

  it('is back as seeded after a reset: a reported case and a remark are forgotten', async () => {
    const call = gateway();
    // Neither year nor dates are sent, and 50 rows leave room for the accepted cases on one page,
    // so a case missing here has left acceptance and not merely moved to another page.
    const accepted = async () => ((await call('notaryFile/selectAcceptPage', { page: 1, rows: 50, flowStatuses: [1], businessTypes: [0] })).data as { list: Array<{ notarFileId: string; remark: string }> }).list;
    const seeded = await accepted();
    // Without this check the later `not.toContain` would also pass if A03 had never been listed.
    expect(seeded.map((c) => c.notarFileId)).toContain('A03');
    expect(await call('submitApproval/sendApproval', { notaryFileId: 'A03', goToNextFlow: 0 })).toMatchObject({ data: { code: 0 } });
    await call('notaryFile/updateRemark', { notaryFileId: 'A01', remark: '待补材料' });
    expect((await accepted()).map((c) => c.notarFileId)).not.toContain('A03');
    call.reset();
    // Whole cards are compared in order, so this one line covers both the case that was reported
    // and the remark that was written.
    expect(await accepted()).toEqual(seeded);
  });

  it('refuses a remark longer than a remark field takes and keeps the one it had', async () => {
    const call = gateway();
    await call('notaryFile/updateRemark', { notaryFileId: 'A01', remark: '待补材料' });
    // 201 characters is the first length refused and 200, saved next, the last one taken. The
    // character used counts as one in a string's length.
    expect(await call('notaryFile/updateRemark', { notaryFileId: 'A01', remark: '备'.repeat(201) })).toMatchObject({ code: 500, message: '备注不能超过200个字' });
    await call('notaryFile/updateRemark', { notaryFileId: 'A01', remark: '备'.repeat(200) });
    const page = (await call('notaryFile/selectAcceptPage', { notaryNoAndPersons: '王芳', businessTypes: [0] })).data as { list: Array<{ remark: string }> };
    expect(page.list[0].remark).toBe('备'.repeat(200));
  });

  it("gives every party a papers type the office's dictionary names and a phone", async () => {
    const call = gateway();
    const list = ((await call('personInfo/findPersonList', { notarFileId: 'A01' })).data as { list: Array<{ papersType: string; lxdh?: string }> }).list;
    const dictionary = (await call('bas/queryDicts', { dictCodes: 'PAPERS_TYPE' })).data as { PAPERS_TYPE: Array<{ codeValue: string }> };
    const known = dictionary.PAPERS_TYPE.map((d) => d.codeValue);
    for (const p of list) {
      expect(known).toContain(p.papersType);
      // One followed by ten digits, eleven in all. The phone is optional in the type, and a party
      // without one fails here.
      expect(p.lxdh).toMatch(/^1\d{10}$/);
    }
  });
});

describe('a case an approver sends back to acceptance', () => {
  // The shared gateway keeps the approver's decision and the session keeps its sign-ins, so both
  // go back to their seeds before the next office's run.
  afterEach(() => {
    fakeGateway.reset();
    resetSessionSeed();
  });
  // Reduces each card to its id, flow status and reject status, so that one comparison tells both
  // whether the case is listed and in what state.
  const list = async (username: string, keyword: string) => ((await answerAs(username, V2 + 'notaryFile/selectAcceptPage', { page: 1, rows: 50, flowStatuses: [1], businessTypes: [0], notaryNoAndPersons: keyword })).list as Array<Record<string, unknown>>).map((c) => [c.notarFileId, c.flowStatus, c.rejectStatus]);

  it.each([
    ['东城', 'notary01', 'chenjing', PHONE_OFFICE],
    ['西城', 'padnotary', 'wuqian', PAD_OFFICE],
  ])("is in %s's 受理列表 again, found by its party and by its number, as 受理 退回", async (_office, notary, approver, office) => {
    // The party and the number are read from the seeded case, so the search words follow the seed.
    // The first of the comma-separated names and the digits between 第 and 号 are used.
    const queued = approvalQueueCase(office, 'AP03')!;
    const [party] = queued.persons.split(',');
    const serial = /第(\d+)号/.exec(queued.notarNo)![1];
    // Before the rejection the party's name finds nothing under flow status 1. This shows that the
    // case wasn't listed yet and that no other accepted case shares the name.
    expect(await list(notary, party)).toEqual([]);
    await answerAs(approver, V2 + 'approval/saveApprovalResult', { notarFileId: 'AP03', acceptStatus: '1', approvalComment: '材料不全' });
    for (const keyword of [party, serial]) expect(await list(notary, keyword), keyword).toEqual([['AP03', '1', '退回']]);
  });
});

describe("a seeded case's card after its base information changed", () => {
  afterEach(() => {
    fakeGateway.reset();
    resetSessionSeed();
  });

  it.each([
    ['东城', 'notary01'],
    ['西城', 'padnotary'],
  ])('%s: 零接触 ticked on the case reads 零接触 on its card, and unticked no more', async (_office, notary) => {
    // Asks for the list anew each time, so every check reads the card as served after the last
    // save and not an object kept from before.
    const card = async () => ((await answerAs(notary, V2 + 'notaryFile/selectAcceptPage', { page: 1, rows: 50, flowStatuses: [1], businessTypes: [0] })).list as Array<Record<string, unknown>>).find((c) => c.notarFileId === 'A02')!;
    expect((await card()).zeroContact).toBe(false);
    await answerAs(notary, V2 + 'baseInfo/saveBaseInfo', { notarFileId: 'A02', zeroContact: true, newNonContact: true });
    expect((await card()).zeroContact).toBe(true);
    // Sends an explicit false. Leaving the field out would not test unticking, only a save that
    // doesn't mention it.
    await answerAs(notary, V2 + 'baseInfo/saveBaseInfo', { notarFileId: 'A02', zeroContact: false });
    expect((await card()).zeroContact).toBe(false);
  });

  // what a later 编辑 reads of the case: the 受理方式 chips saved, its own number, dates and statuses
  it.each([
    ['东城', 'notary01'],
    ['西城', 'padnotary'],
  ])('%s: a seeded case keeps the 受理方式 a save sends, and its own number', async (_office, notary) => {
    const before = (await answerAs(notary, V2 + 'baseInfo/findBaseInfo', { notarFileId: 'A02' })) as Record<string, unknown>;
    // Sends back everything that was read with three flags changed, so the save also carries the
    // number, dates and statuses that must come out as they went in.
    const saved = (await answerAs(notary, V2 + 'baseInfo/saveBaseInfo', { ...before, zeroContact: true, newNonContact: true, signE: true })) as Record<string, unknown>;
    const after = (await answerAs(notary, V2 + 'baseInfo/findBaseInfo', { notarFileId: 'A02' })) as Record<string, unknown>;
    // Both the answer of the save and a fresh read are checked, because a save could echo the
    // flags without storing them.
    for (const base of [saved, after]) expect(base).toMatchObject({ zeroContact: true, newNonContact: true, signE: true, notarNo: before.notarNo, acceptDate: before.acceptDate, acceptStatus: before.acceptStatus, flowStatus: before.flowStatus });
    // Starts from the second read, so `signE` is sent along as true, and the check below shows
    // that clearing one flag leaves it alone.
    await answerAs(notary, V2 + 'baseInfo/saveBaseInfo', { ...after, zeroContact: false });
    expect(await answerAs(notary, V2 + 'baseInfo/findBaseInfo', { notarFileId: 'A02' })).toMatchObject({ zeroContact: false, signE: true });
  });
});

describe("the card of a case made in the app", () => {
  afterEach(() => {
    fakeGateway.reset();
    resetSessionSeed();
  });

  it.each([
    ['东城', 'notary01', '京东证字'],
    ['西城', 'padnotary', '京西证字'],
  ])('%s: reads the certificate number its matter took, and none once the number is given back', async (_office, notary, word) => {
    // No case id in the body, so this makes a new case. It is never adopted here, and the card is
    // therefore looked up without a flow status filter.
    const made = (await answerAs(notary, V2 + 'baseInfo/saveBaseInfo', { notaryType: 1, useLanguage: '1' })) as Record<string, unknown>;
    const notarFileId = String(made.notarFileId);
    await answerAs(notary, V2 + 'notaryItem/batchSaveNotaryItem', { notarFileId, itemInfoVoList: [{ gzsx: '委托', tempTreeId: 't-entrust' }] });
    const [matter] = (await answerAs(notary, V2 + 'notaryItem/queryNotaryItemList', { notarFileId })) as Array<Record<string, unknown>>;
    const card = async () => ((await answerAs(notary, V2 + 'notaryFile/selectAcceptPage', { page: 1, rows: 100, businessTypes: [0] })).list as Array<Record<string, unknown>>).find((c) => c.notarFileId === notarFileId)!;
    expect((await card()).notaryNum).toBe('');
    await answerAs(notary, V2 + 'notaryFileDoc/autoGetCode', { notarFileId, notarItemId: matter.notaritemId });
    // The matter is read again because the first copy was fetched before the number was taken.
    const [numbered] = (await answerAs(notary, V2 + 'notaryItem/queryNotaryItemList', { notarFileId })) as Array<Record<string, unknown>>;
    expect(String(numbered.gzsbh)).toContain(word);
    // The card has to show exactly the matter's number; the check above only makes sure it bears
    // the office's own word.
    expect((await card()).notaryNum).toBe(numbered.gzsbh);
    await answerAs(notary, V2 + 'notaryFileDoc/delCode', { notarFileId, notarItemId: matter.notaritemId });
    // Giving the number back clears the card to an empty string, the same value it had before, not
    // null or a missing field.
    expect((await card()).notaryNum).toBe('');
  });
});
