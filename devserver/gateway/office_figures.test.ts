// The home counters and data figures of each office, asked of the fully seeded fake office: each
// office's are its own, and a case made and reported in one office moves that office's alone.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from './fake_gateway';
import { officeDay } from './office_clock';
import { resetSessionSeed, sessionState } from './seed_session';
import { quorraReportPage, reportPage } from '../web_pages/article_pages';

type Json = Record<string, any>;

// The tests share the one fakeGateway and its session tokens, so the session seed is put back
// after each of them.
afterEach(() => resetSessionSeed());

/**
 * Calls a route as the given account without a login: the token is written straight into the
 * session state, then sent in the header. The token text is the same on each call for an account,
 * which lets the report page tests build it into an address. A non-zero code fails the test with
 * the path and message.
 */
const ask = async (username: string, path: string, body: Json = {}): Promise<Json> => {
  sessionState.tokens.set(username, `token-${username}-figures`);
  const req = { query: new URLSearchParams(), headers: { 'x-notary-token': `token-${username}-figures` } } as unknown as GatewayRequest;
  const answer = (await fakeGateway.endpointAt(path)!({ ...req, path } as GatewayRequest, body)) as { code?: number; message?: string; data?: unknown };
  expect(answer.code ?? 0, `${path}: ${answer.message ?? ''}`).toBe(0);
  return answer.data as Json;
};

/** The badges of 受理列表, 卷宗查询 and 审批列表 in the account's menus. */
const badges = async (username: string): Promise<number[]> => {
  // The menus come in groups, so their children are flattened before an entry is looked up by its
  // component. A missing entry gives undefined, which fails the comparisons that follow.
  const entries = ((await ask(username, '/durodoRovez/api/appPortal/user/buildMenusV2')) as unknown as Json[]).flatMap((g) => g.children as Json[]);
  return ['V20_NOTARY_ACCEPT', 'V20_NOTARY_QUERY', 'V20_APPROVAL'].map((c) => entries.find((e) => e.component === c)?.meta.num);
};
const overview = (username: string) => ask(username, '/notaryappv2/api/app/report/dataOverview', { roleCodes: [] });
const today = (username: string) => ask(username, '/durodoRovez/api/portal/getStatisticsData', {});

describe("each office's home counters and data figures", () => {
  it('are drawn from its own cases: they differ between offices and move with a case made and reported in one', async () => {
    const offices = ['notary01', 'korrin01', 'quorra01'];
    const before = await Promise.all(offices.map(badges));
    // Joining the three badges makes one string per office, so the set has three members only if
    // no two offices share the same triple.
    expect(new Set(before.map((b) => b.join('/'))).size).toBe(offices.length);
    const overviews = await Promise.all(offices.map(overview));
    for (const o of overviews) expect(o.statisticalTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // This asks less than the badge check: two of the three offices may have the same annual
    // count.
    expect(new Set(overviews.map((o) => o.annualStatistics)).size).toBeGreaterThan(1);

    // These are taken before anything is made, since the last checks compare the other offices
    // against them.
    const [notaryBefore, quorraBefore] = [await overview('notary01'), await overview('quorra01')];
    const dayBefore = await today('korrin01');
    const korrinBefore = await overview('korrin01');
    const V2 = '/notaryappv2/api/';
    // The accept date is the office's day, not the machine's. At 18:00 UTC it is already 02:00 of
    // the next day in the office, and a machine date would miss today's figures.
    const id = String((await ask('korrin01', V2 + 'baseInfo/saveBaseInfo', { notaryType: 1, acceptDate: officeDay() })).notarFileId);
    // Index 1 is korrin01, following the order of the offices list.
    const [accepting, files, reported] = before[1];
    // A new case counts both as being accepted and as a file; the approval badge waits until it is
    // reported.
    expect(await badges('korrin01')).toEqual([accepting + 1, files + 1, reported]);
    // The figures are compared as numbers because the summary gives counts as text, where adding 1
    // would append a digit.
    expect(Number((await overview('korrin01')).dailyStatistics)).toBe(Number(korrinBefore.dailyStatistics) + 1);
    expect(Number((await today('korrin01')).gzsslj)).toBe(Number(dayBefore.gzsslj) + 1);

    await ask('korrin01', V2 + 'submitApproval/saveNextFlow', { notaryFileId: id, notApproval: false, currentStatus: '1', endReportedApproval: 'u-5003', endReportedApprovalName: '周主任', flowOption: '材料齐全！' });
    // Reporting moves the case from the accepting badge to the approval badge, while the file
    // count keeps the one added when it was made.
    expect(await badges('korrin01')).toEqual([accepting, files + 1, reported + 1]);
    // the other offices' figures did not move
    expect(await badges('notary01')).toEqual(before[0]);
    expect(await overview('notary01')).toMatchObject({ dailyStatistics: notaryBefore.dailyStatistics, annualStatistics: notaryBefore.annualStatistics });
    expect(await overview('quorra01')).toMatchObject({ dailyStatistics: quorraBefore.dailyStatistics, annualStatistics: quorraBefore.annualStatistics });
  });

  it("gives the Quorra office's summary both businesses of the period, the non-notary one included", async () => {
    const all = await ask('quorra01', '/notaryappv2/api/businessStatistic/getSummary', { startDate: '2000-01-01', endDate: '2099-12-31' });
    // toEqual admits exactly these four keys, and each must be a string, amounts and counts alike.
    for (const key of ['notarialSummary', 'nonNotarialSummary']) expect(all[key]).toEqual({ amount: expect.any(String), itemTotal: expect.any(String), perCapitaAmount: expect.any(String), perCapitaItemTotal: expect.any(String) });
    // Without a non-notary count above zero, the sum below would also hold for a total that left
    // that business out.
    expect(Number(all.nonNotarialSummary.itemTotal)).toBeGreaterThan(0);
    expect(Number(all.totalSummary.itemTotal)).toBe(Number(all.notarialSummary.itemTotal) + Number(all.nonNotarialSummary.itemTotal));
    // A period with no cases still has to answer both summaries, with the text 0 and not a missing
    // value.
    const none = await ask('quorra01', '/notaryappv2/api/businessStatistic/getSummary', { startDate: '1990-01-01', endDate: '1990-01-02' });
    expect([none.notarialSummary.itemTotal, none.nonNotarialSummary.itemTotal]).toEqual(['0', '0']);
  });

  it("makes the data tab's report page the asking office's figures, by the token its address carries, and moves them with its cases", async () => {
    // Reads the bold text that follows a test id, skipping plain text in between. It gives
    // undefined when the figure is not on the page, so a lost figure fails the comparison.
    const figure = (html: string, id: string) => new RegExp(`data-testid="report-${id}">[^<]*<b>([^<]*)</b>`).exec(html)?.[1];
    const report = (username: string) => {
      const answer = reportPage(new URL(`http://report.test/dataReport.html?code=token-${username}-figures&signKey=k&day=1`), fakeGateway);
      expect(answer.status).toBe(200);
      return answer.html;
    };
    for (const username of ['notary01', 'korrin01', 'quorra01']) {
      // This call must come before the page is built: it registers the token that the page's
      // address carries.
      const o = await overview(username);
      const html = report(username);
      expect([figure(html, 'today-count'), figure(html, 'today-amount'), figure(html, 'month-count'), figure(html, 'year-count')]).toEqual([o.dailyStatistics, `${o.dailyAmount} 元`, o.monthlyStatistics, o.annualStatistics]);
      // The token arrives in the address and must not be echoed into the HTML.
      expect(html).not.toContain(`token-${username}-figures`);
    }
    expect(report('korrin01')).toContain('南湖公证处');

    const before = Number(figure(report('korrin01'), 'today-count'));
    const notaryBefore = figure(report('notary01'), 'today-count');
    // The case is made but not reported, which is enough to move today's count.
    await ask('korrin01', '/notaryappv2/api/baseInfo/saveBaseInfo', { notaryType: 1, acceptDate: officeDay() });
    expect(Number(figure(report('korrin01'), 'today-count'))).toBe(before + 1);
    expect(figure(report('notary01'), 'today-count')).toBe(notaryBefore);

    // no token, or one the office does not hold: nothing is read
    for (const query of ['', '?code=', '?code=made-up-token']) {
      const answer = reportPage(new URL(`http://report.test/dataReport.html${query}`), fakeGateway);
      expect(answer.status, query).toBe(401);
      // The status alone would not show that the figures stayed out of the refused page's body.
      expect(answer.html).not.toMatch(/report-(today|month|year)/);
    }
  });
  it("makes the Quorra data page the Quorra office's own summary of today, both businesses, with the time of the figures", async () => {
    const figure = (html: string, id: string) => new RegExp(`data-testid="report-${id}">[^<]*<b>([^<]*)</b>`).exec(html)?.[1];
    const page = () => {
      const answer = quorraReportPage(new URL('http://fcentre.test/appH5/dataReport?code=token-quorra01-figures&signKey=k&v=3&day=1&pageType=1'), fakeGateway);
      expect(answer.status).toBe(200);
      return answer.html;
    };
    // The four keys are in the same order as the fields picked from the summary below, so the two
    // arrays can be compared directly; change both together.
    const shown = (html: string, business: string) => ['items', 'items-per-capita', 'amount', 'amount-per-capita'].map((key) => figure(html, `${business}-${key}`));
    const summary = async () => ask('quorra01', '/notaryappv2/api/businessStatistic/getSummary', { startDate: officeDay(), endDate: officeDay() });
    const of = (s: Json) => [s.itemTotal, s.perCapitaItemTotal, s.amount, s.perCapitaAmount];
    // Besides giving the figures to compare with, this registers the quorra01 token, without which
    // the page would answer 401.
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
    // The case just made counts once here, while the notarial count below must equal its earlier
    // text exactly.
    expect(Number(figure(after, 'non-notarial-items'))).toBe(Number(before.nonNotarialSummary.itemTotal) + 1);
    expect(figure(after, 'notarial-items')).toBe(before.notarialSummary.itemTotal);

    for (const query of ['', '?code=', '?code=made-up-token']) expect(quorraReportPage(new URL(`http://fcentre.test/appH5/dataReport${query}`), fakeGateway).status, query).toBe(401);
  });
});
