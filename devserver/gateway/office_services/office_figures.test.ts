// The home counters and data figures of each office, asked of the fully seeded fake office: each
// office's are its own, and a case made and reported in one office moves that office's alone.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { officeDay, setOfficeClock } from '../office_clock';
import { qrOrderById } from '../qr_orders';
import { resetSessionSeed, sessionState } from '../accounts';
import { quorraReportPage, reportPage } from '../../web_pages/article_pages';

type Json = Record<string, any>;

// The clock is released before the gateway is reset, the same order in which the tests below pin a
// day and then reset, so no pinned day carries over into the next test.
afterEach(() => {
  setOfficeClock(null);
  resetSessionSeed();
  fakeGateway.reset();
});

/**
 * Signs the account in and calls the endpoint directly, returning the answer's data. The token it
 * registers stays in the session state, and the report pages below take that same string as their
 * `code`, so an account must have asked something before its page can be opened.
 */
const ask = async (username: string, path: string, body: Json = {}): Promise<Json> => {
  sessionState.tokens.set(username, `token-${username}-figures`);
  const req = { query: new URLSearchParams(), headers: { 'x-notary-token': `token-${username}-figures` } } as unknown as GatewayRequest;
  const answer = (await fakeGateway.endpointAt(path)!({ ...req, path } as GatewayRequest, body)) as { code?: number; message?: string; data?: unknown };
  // An answer without a code counts as success. A refused step stops the test here, with its path
  // and message, instead of surfacing later as a wrong figure.
  expect(answer.code ?? 0, `${path}: ${answer.message ?? ''}`).toBe(0);
  return answer.data as Json;
};

/** The badges of 受理列表, 卷宗查询 and 审批列表 in the account's menus. */
const badges = async (username: string): Promise<number[]> => {
  // The menu comes in groups, so their children are flattened before the three entries are looked
  // up by component. The result keeps the order accepting, files, approvals, and an entry missing
  // from the menu gives undefined in its place.
  const entries = ((await ask(username, '/durodoRovez/api/appPortal/user/buildMenusV2')) as unknown as Json[]).flatMap((g) => g.children as Json[]);
  return ['V20_NOTARY_ACCEPT', 'V20_NOTARY_QUERY', 'V20_APPROVAL'].map((c) => entries.find((e) => e.component === c)?.meta.num);
};
const V2 = '/notaryappv2/api/';
/** A case of the notary's office with a party, a matter and a fee line of `price`, adopted; its id and the fee line's. */
async function madeCase(notary: string, price = 200): Promise<{ id: string; line: string; party: string }> {
  // The steps build on each other: the base record gives the case id, the matter needs that id,
  // and the fee line needs the matter's id. No acceptance date is sent here, so a test that
  // expects the case to count today relies on the save to date it.
  const id = String((await ask(notary, V2 + 'baseInfo/saveBaseInfo', { notaryType: 1, purpose: 1, useLanguage: '1' })).notarFileId);
  await ask(notary, V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900002001', personType: 1 });
  await ask(notary, V2 + 'notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] });
  // The batch save's answer is not used; the matter is read back from the list, where it is the
  // first row because the new case was given one.
  const [item] = (await ask(notary, V2 + 'notaryItem/queryNotaryItemList', { notarFileId: id })) as unknown as Json[];
  const line = String((await ask(notary, V2 + 'notaryCharge/saveNotaryItemChargeInfo', { notarFileId: id, notarItemId: item.notaritemId, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: price })).notarchargeId);
  // the application form and the acceptance notice, as a case in acceptance has them
  await ask(notary, V2 + 'notaryFileDoc/genApplyAndNotice', { notarFileId: id });
  await ask(notary, V2 + 'notaryFile/oneKeyAdopt', { notaryFileId: id });
  // The party's id is read back as well, since the payment code is asked for in that person's
  // name.
  const party = String(((await ask(notary, V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[])[0].personId);
  return { id, line, party };
}
/** A case made, reported to the approver and passed today: one certificate issued. */
async function issuedCase(notary: string, approver: string, approverId: string): Promise<string> {
  const { id } = await madeCase(notary);
  // Reporting comes first, because the approver decides on a case that has been reported to them.
  await ask(notary, V2 + 'submitApproval/saveNextFlow', { notaryFileId: id, notApproval: false, endReportedApproval: approverId, endReportedApprovalName: '', flowOption: '请审批' });
  // The certificate date is what places the case in the day's figures: an issued case is counted
  // on its `makeNotarDate`. With its single matter the case adds exactly one certificate.
  await ask(approver, V2 + 'approval/saveApprovalResult', { notarFileId: id, makeNotarDate: officeDay(), approvalDate: officeDay(), approvalComment: '同意' });
  return id;
}
/** Pays a case's fee line in full through its QR code, as the payer's phone does. */
async function payByCode(notary: string, c: { id: string; line: string; party: string }, yuan: number): Promise<void> {
  // The amount should equal the price the case was made with, so that the one line in
  // `chargeIdList` is paid in full.
  const { qrCode } = await ask(notary, V2 + 'notaryCharge/generateAggPay', { notarFileId: c.id, personId: c.party, mhtOrderAmt: yuan, chargeIdList: [c.line] });
  // The order id is the last path segment of the code's address, URI-encoded, so it is decoded
  // before the lookup. Calling `pay` on the order stands in for the payer, with no request from
  // the notary.
  qrOrderById(fakeGateway, decodeURIComponent(String(qrCode).split('/').pop()!))!.pay();
}
const waitingRows = async (username: string): Promise<number> => {
  // One page of 200 rows is read, so the length equals the number of waiting cases as long as no
  // more than 200 wait.
  const rows = (await ask(username, V2 + 'approval/notaryApprovalList', { flowStatus: 3, page: 1, rows: 200 })).list as Json[];
  return rows.length;
};
const overview = (username: string) => ask(username, '/notaryappv2/api/app/report/dataOverview', { roleCodes: [] });
const today = (username: string) => ask(username, '/durodoRovez/api/portal/getStatisticsData', {});
/** A figure of a data report page by its id ("today-amount"). */
const figure = (html: string, id: string) => new RegExp(`data-testid="report-${id}">[^<]*<b>([^<]*)</b>`).exec(html)?.[1];

describe("each office's home counters and data figures", () => {
  it('are drawn from its own cases: they differ between offices and move with a case made and reported in one', async () => {
    const offices = ['notary01', 'korrin01', 'quorra01'];
    const before = await Promise.all(offices.map(badges));
    // Each triple is joined into one string because a Set compares arrays by identity, and three
    // arrays would count as different even with equal badges.
    expect(new Set(before.map((b) => b.join('/'))).size).toBe(offices.length);
    const overviews = await Promise.all(offices.map(overview));
    for (const o of overviews) expect(o.statisticalTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

    const [notaryBefore, quorraBefore] = [await overview('notary01'), await overview('quorra01')];
    const dayBefore = await today('korrin01');
    const korrinBefore = await overview('korrin01');
    const V2 = '/notaryappv2/api/';
    // A base record with an acceptance date is enough to count as a case file; no party, matter or
    // fee is needed for the badges.
    const id = String((await ask('korrin01', V2 + 'baseInfo/saveBaseInfo', { notaryType: 1, acceptDate: officeDay() })).notarFileId);
    // Index 1 is korrin01, following the order of `offices`.
    const [accepting, files, reported] = before[1];
    expect(await badges('korrin01')).toEqual([accepting + 1, files + 1, reported]);
    // a case accepted is counted as accepted; the overview counts certificates issued, and none was
    expect(Number((await today('korrin01')).gzsslj)).toBe(Number(dayBefore.gzsslj) + 1);
    // The overview counts a case by its issue day, which a case in acceptance does not have.
    expect((await overview('korrin01')).dailyStatistics).toBe(korrinBefore.dailyStatistics);

    await ask('korrin01', V2 + 'submitApproval/saveNextFlow', { notaryFileId: id, notApproval: false, currentStatus: '1', endReportedApproval: 'u-5003', endReportedApprovalName: '周主任', flowOption: '材料齐全！' });
    // Reporting moves the case from the accepting badge to the approval badge, while the files
    // badge keeps it. Starting from 10, 40 and 3, say, the new case gives 11, 41, 3 and the report
    // gives 10, 41, 4.
    expect(await badges('korrin01')).toEqual([accepting, files + 1, reported + 1]);
    // the other offices' figures did not move
    expect(await badges('notary01')).toEqual(before[0]);
    // Just the two counts are matched, because the whole answer also carries `statisticalTime`,
    // which may pass to the next minute during the test.
    expect(await overview('notary01')).toMatchObject({ dailyStatistics: notaryBefore.dailyStatistics, annualStatistics: notaryBefore.annualStatistics });
    expect(await overview('quorra01')).toMatchObject({ dailyStatistics: quorraBefore.dailyStatistics, annualStatistics: quorraBefore.annualStatistics });

    // two certificates issued today in 东城: its day and year count them, the other offices' do not
    const figures = async () => (await Promise.all(offices.map(overview))).map((o) => [Number(o.dailyStatistics), Number(o.annualStatistics)]);
    // The baseline is taken after the korrin01 case was made, so the comparison below measures the
    // two issued cases and nothing else.
    const counted = await figures();
    await issuedCase('notary01', 'chenjing', 'u-1004');
    await issuedCase('notary01', 'chenjing', 'u-1004');
    // Index 0 is notary01. Its day and year each rise by two, so 3 and 50 would become 5 and 52,
    // and the other two pairs must stay as they were.
    expect(await figures()).toEqual(counted.map(([day, year], i) => (i === 0 ? [day + 2, year + 2] : [day, year])));
  });

  it("gives the Quorra office's summary both businesses of the period, the non-notary one included", async () => {
    // Days are compared as "yyyy-MM-dd" text with both ends included, so this range takes in any
    // case with a date in this century up to 2099.
    const all = await ask('quorra01', '/notaryappv2/api/businessStatistic/getSummary', { startDate: '2000-01-01', endDate: '2099-12-31' });
    for (const key of ['notarialSummary', 'nonNotarialSummary']) expect(all[key]).toEqual({ amount: expect.any(String), itemTotal: expect.any(String), perCapitaAmount: expect.any(String), perCapitaItemTotal: expect.any(String) });
    expect(Number(all.nonNotarialSummary.itemTotal)).toBeGreaterThan(0);
    // The case counts add up because every case file falls into exactly one of the two businesses.
    // The per-capita figures need not add up, as each is divided by its own number of notaries.
    expect(Number(all.totalSummary.itemTotal)).toBe(Number(all.notarialSummary.itemTotal) + Number(all.nonNotarialSummary.itemTotal));
    // With no case accepted, the number of people is held at one, so the averages divide by one
    // and the totals come out as "0".
    const none = await ask('quorra01', '/notaryappv2/api/businessStatistic/getSummary', { startDate: '1990-01-01', endDate: '1990-01-02' });
    expect([none.notarialSummary.itemTotal, none.nonNotarialSummary.itemTotal]).toEqual(['0', '0']);
  });

  it("makes the data tab's report page the asking office's figures, by the token its address carries, and moves them with its cases", async () => {
    const report = (username: string) => {
      // The address carries the token that `ask` registered for the account, so `report` works for
      // an account that has already asked something. In the loop below `overview` does that first.
      const answer = reportPage(new URL(`http://report.test/dataReport.html?code=token-${username}-figures&signKey=k&day=1`), fakeGateway);
      expect(answer.status).toBe(200);
      return answer.html;
    };
    for (const username of ['notary01', 'korrin01', 'quorra01']) {
      const o = await overview(username);
      const html = report(username);
      // The page must show the overview's own strings, so the two cannot round or format
      // differently; the amount alone gains its unit.
      expect([figure(html, 'today-count'), figure(html, 'today-amount'), figure(html, 'month-count'), figure(html, 'year-count')]).toEqual([o.dailyStatistics, `${o.dailyAmount} 元`, o.monthlyStatistics, o.annualStatistics]);
      // The token opens the account's session, so the page must not repeat it in its HTML.
      expect(html).not.toContain(`token-${username}-figures`);
    }
    expect(report('korrin01')).toContain('南湖公证处');

    // the cases accepted today: three taken in 东城 today count three more, as accepted, not as issued
    expect(figure(report('notary01'), 'today-accepted')).toMatch(/^\d+$/);
    // The pattern check above comes first because a missing figure would turn into NaN here and
    // give a far less clear failure.
    const accepted = Number(figure(report('notary01'), 'today-accepted'));
    const issuedBefore = figure(report('notary01'), 'today-count');
    for (let i = 0; i < 3; i++) await madeCase('notary01');
    expect(Number(figure(report('notary01'), 'today-accepted'))).toBe(accepted + 3);
    // The three cases were adopted but never reported or decided, so they have no issue day and
    // leave this count alone.
    expect(figure(report('notary01'), 'today-count')).toBe(issuedBefore);
    expect(report('notary01')).toMatch(/今日受理[^<]*<b>/);

    // a certificate issued today counts in its office's page alone
    const before = Number(figure(report('notary01'), 'today-count'));
    // Both baselines are read before the case is issued, so the second one shows that the other
    // office's page stays still.
    const korrinBefore = figure(report('korrin01'), 'today-count');
    await issuedCase('notary01', 'chenjing', 'u-1004');
    expect(Number(figure(report('notary01'), 'today-count'))).toBe(before + 1);
    expect(figure(report('korrin01'), 'today-count')).toBe(korrinBefore);

    // no token, or one the office does not hold: nothing is read
    for (const query of ['', '?code=', '?code=made-up-token']) {
      const answer = reportPage(new URL(`http://report.test/dataReport.html${query}`), fakeGateway);
      expect(answer.status, query).toBe(401);
      // The status alone would not show that the figures were left out, so the body is searched
      // for the ids of the figures too.
      expect(answer.html).not.toMatch(/report-(today|month|year)/);
    }
  });
  it("makes the Quorra data page the Quorra office's own summary of today, both businesses, with the time of the figures", async () => {
    const page = () => {
      const answer = quorraReportPage(new URL('http://fcentre.test/appH5/dataReport?code=token-quorra01-figures&signKey=k&v=3&day=1&pageType=1'), fakeGateway);
      expect(answer.status).toBe(200);
      return answer.html;
    };
    // The four keys stand in the same order as the fields picked by `of` below, so the two lists
    // can be compared position by position. A key missing from the page gives undefined and fails
    // the comparison.
    const shown = (html: string, business: string) => ['items', 'items-per-capita', 'amount', 'amount-per-capita'].map((key) => figure(html, `${business}-${key}`));
    const summary = async () => ask('quorra01', '/notaryappv2/api/businessStatistic/getSummary', { startDate: officeDay(), endDate: officeDay() });
    const of = (s: Json) => [s.itemTotal, s.perCapitaItemTotal, s.amount, s.perCapitaAmount];
    // This call also registers the token that the page's address carries, so it has to come before
    // `page()`.
    const before = await summary();
    const html = page();
    expect(html).toContain('数据概况');
    expect(html).toContain('北湖公证处');
    expect(html).toMatch(/data-testid="report-time">更新时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}</);
    expect(html).not.toContain('token-quorra01-figures');
    expect([shown(html, 'notarial'), shown(html, 'non-notarial')]).toEqual([of(before.notarialSummary), of(before.nonNotarialSummary)]);

    // a non-notary case accepted today counts in the non-notary business alone
    await ask('quorra01', '/notaryappv2/api/nonNotarialAccept/saveNotary', { nonNotaryType: 1, acceptDate: officeDay(), undertakerName: '周岚', undertakerId: 'u-6001' });
    const after = page();
    expect(Number(figure(after, 'non-notarial-items'))).toBe(Number(before.nonNotarialSummary.itemTotal) + 1);
    // The notarial figure is compared with the summary taken before the save, as text, so it must
    // be untouched.
    expect(figure(after, 'notarial-items')).toBe(before.notarialSummary.itemTotal);

    for (const query of ['', '?code=', '?code=made-up-token']) expect(quorraReportPage(new URL(`http://fcentre.test/appH5/dataReport${query}`), fakeGateway).status, query).toBe(401);
  });
});

describe('the figures an office counts when asked', () => {
  it("gives the approver's 审批列表 badge the cases waiting for the approver's decision, moving with a report and a decision", async () => {
    const waiting = await waitingRows('chenjing');
    // The lower bound keeps the comparisons from passing on an empty list, and leaves room for the
    // seeded cases that are decided below.
    expect(waiting).toBeGreaterThanOrEqual(22);
    expect((await badges('chenjing'))[2]).toBe(waiting);
    const { id } = await madeCase('notary01');
    await ask('notary01', V2 + 'submitApproval/saveNextFlow', { notaryFileId: id, notApproval: false, endReportedApproval: 'u-1004', endReportedApprovalName: '陈静', flowOption: '请审批' });
    expect((await badges('chenjing'))[2]).toBe(waiting + 1);
    // Naming a next approver hands the seeded case on to that user, so it leaves this approver's
    // list without being issued.
    await ask('chenjing', V2 + 'approval/saveApprovalResult', { notarFileId: 'AP04', approvalComment: '同意！', approvalNextId: 'u-1002' });
    await ask('chenjing', V2 + 'approval/saveApprovalResult', { notarFileId: id, makeNotarDate: officeDay(), approvalDate: officeDay(), approvalComment: '同意' });
    // From 22 waiting, the report makes 23, handing on AP04 makes 22 and passing the new case
    // makes 21, which is one fewer than at the start.
    expect((await badges('chenjing'))[2]).toBe(waiting - 1);
    expect(await waitingRows('chenjing')).toBe(waiting - 1);
    // a seeded case sent back to acceptance waits no more
    await ask('chenjing', V2 + 'approval/saveApprovalResult', { notarFileId: 'AP10', acceptStatus: '1', approvalComment: '材料不全' });
    // `acceptStatus` returns the case to acceptance instead of passing it, and the badge must drop
    // for that kind of decision as well.
    expect((await badges('chenjing'))[2]).toBe(waiting - 2);
    expect(await waitingRows('chenjing')).toBe(waiting - 2);
  });

  it('opens the day of 东城, 西城 and 北湖 each with the money its own seeds took that day', async () => {
    setOfficeClock(Date.parse('2026-12-31T04:00:00Z'));
    // The reset follows the clock so that the seeds are laid afresh with the pinned day in force.
    fakeGateway.reset();
    const received = await Promise.all(['notary01', 'padnotary', 'quorra01'].map(async (u) => (await overview(u)).dailyAmount));
    expect(received.every((a) => Number(a) > 0), received.join(' ')).toBe(true);
    // Three different amounts show that no office is answered with another's money.
    expect(new Set(received).size, received.join(' ')).toBe(3);
  });

  it("counts the certificates 东城 and 西城 issued this month each of its own cases, not the same figure", async () => {
    // the first days of a month, when the month holds only the newest cases of each office
    const month = async (at: string) => {
      // The clock belongs to the whole gateway, so `month` has to finish for one day before it is
      // called for the next. That is why the loop below awaits each call and does not run them
      // together.
      setOfficeClock(Date.parse(at));
      fakeGateway.reset();
      return Promise.all(['notary01', 'padnotary'].map(async (u) => (await overview(u)).monthlyStatistics));
    };
    const days: string[][] = [];
    for (const at of ['2027-01-01T22:00:00Z', '2027-01-02T22:00:00Z', '2027-01-03T22:00:00Z']) days.push(await month(at));
    // The two offices may agree on a single day, but not on all three. The first day is held to
    // more: there the two counts must differ.
    expect(days.map(([east]) => east), 'east').not.toEqual(days.map(([, west]) => west));
    expect(days[0][0], days.join(' ')).not.toBe(days[0][1]);
  });

  it("counts 西城's certificates issued today, each certificate once", async () => {
    // the next day's count before: a seeded certificate may fall on it
    setOfficeClock(Date.parse('2026-12-31T17:00:00Z'));
    // At 17:00 UTC the office is already in 1 January. The clock is then set back without a reset,
    // so the same records are counted under both days.
    const nextDay = (await overview('padnotary')).dailyStatistics;
    setOfficeClock(Date.parse('2026-12-31T04:00:00Z'));
    const before = await overview('padnotary');
    const dayBefore = await today('padnotary');
    await issuedCase('padnotary', 'wuqian', 'u-2004');
    await issuedCase('padnotary', 'wuqian', 'u-2004');
    const after = await overview('padnotary');
    // The day lies within its month and its year, so two certificates raise all three counts by
    // two. A certificate counted twice would show as a rise of four.
    expect([Number(after.dailyStatistics), Number(after.monthlyStatistics), Number(after.annualStatistics)]).toEqual([Number(before.dailyStatistics) + 2, Number(before.monthlyStatistics) + 2, Number(before.annualStatistics) + 2]);
    expect(Number((await today('padnotary')).gzsczj)).toBe(Number(dayBefore.gzsczj) + 2);
    // the next day begins without them
    setOfficeClock(Date.parse('2026-12-31T17:00:00Z'));
    // The count must equal the one read before the two cases were issued, which shows they belong
    // to their own day and not to whatever day is asked.
    expect((await overview('padnotary')).dailyStatistics).toBe(nextDay);
  });

  it.each([
    ['东城', 'notary01', 260],
    ['北湖', 'quorra01', 380],
  ])("counts the money %s received today on the day it was paid, whenever the case was accepted", async (_office, notary, yuan) => {
    setOfficeClock(Date.parse('2026-12-30T04:00:00Z'));
    // The case is accepted on 30 December and left unpaid. Moving the clock on without a reset
    // keeps it in the store, so its acceptance day and its payment day differ.
    const c = await madeCase(notary, yuan);
    setOfficeClock(Date.parse('2026-12-31T04:00:00Z'));
    const before = await overview(notary);
    const dayBefore = await today(notary);
    const summary = async () => (await ask(notary, V2 + 'businessStatistic/getSummary', { startDate: officeDay(), endDate: officeDay() })).notarialSummary as Json;
    const summaryBefore = await summary();
    // The period is written out, not taken from the clock, because it must stay on the acceptance
    // day after the clock has moved on.
    const acceptanceDay = async () => ((await ask(notary, V2 + 'businessStatistic/getSummary', { startDate: '2026-12-30', endDate: '2026-12-30' })).notarialSummary as Json).amount;
    const acceptanceDayBefore = await acceptanceDay();
    await payByCode(notary, c, yuan);
    const after = await overview(notary);
    // The payment is dated by the day it was taken, so 260 yuan paid on the 31st turns a day of
    // 1000 into 1260, and the year rises by the same 260.
    expect([Number(after.dailyAmount), Number(after.annualAmount)]).toEqual([Number(before.dailyAmount) + yuan, Number(before.annualAmount) + yuan]);
    expect(after.dailyAmountUnit).toBe('元');
    expect(Number((await today(notary)).fybzj)).toBe(Number(dayBefore.fybzj) + yuan);
    // The period summary selects cases by acceptance date but money by payment date, so it gains
    // the amount although the case was accepted the day before.
    expect(Number((await summary()).amount)).toBe(Number(summaryBefore.amount) + yuan);
    // the day of the acceptance received nothing of it
    expect(await acceptanceDay()).toBe(acceptanceDayBefore);
  });

  it("counts 西城's ¥370 paid by QR on a first-generation case once, in the figures every user of 西城 sees", async () => {
    setOfficeClock(Date.parse('2026-12-31T04:00:00Z'));
    const firstGenOverview = (username: string) => ask(username, '/notaryApp/api/app/report/dataOverview', { roleCodes: ['gzy'] });
    // Four views of the same takings: the overview's day, month and year, then the day's counter.
    // Reading them together shows whether one of them misses the payment or counts it twice.
    const money = async (username: string) => {
      const [o, t] = [await overview(username), await today(username)];
      return [Number(o.dailyAmount), Number(o.monthlyAmount), Number(o.annualAmount), Number(t.fybzj)];
    };
    const report = (username: string) => reportPage(new URL(`http://report.test/dataReport.html?code=token-${username}-figures&signKey=k&day=1`), fakeGateway).html;
    const before = await money('padnotary');
    // `money` has already signed padnotary in, so the page can be opened with that token.
    const reportBefore = figure(report('padnotary'), 'today-amount');
    const dongBefore = await money('notary01');

    // 通用受理 FG2003 (¥370, nothing paid) paid through its code, as 西城's app asks for it
    const { orderId } = await ask('padnotary', '/notaryApp/api/app/charge/genQrCode', { notaryFileId: 'FG2003' });
    // The first generation's answer gives the order id itself, so nothing has to be cut out of a
    // code's address here.
    qrOrderById(fakeGateway, String(orderId))!.pay();

    // today, this month and this year received ¥370 more, and today's takings as much
    expect(await money('padnotary')).toEqual(before.map((n) => n + 370));
    // The page prints the amount with its unit, and `parseFloat` reads the number and stops before
    // it.
    expect(Number.parseFloat(figure(report('padnotary'), 'today-amount')!)).toBe(Number.parseFloat(reportBefore!) + 370);
    // the first generation's own overview door answers the office's same figures
    expect(await firstGenOverview('padnotary')).toEqual(await overview('padnotary'));
    // 东城 took nothing
    expect(await money('notary01')).toEqual(dongBefore);
  });
});
