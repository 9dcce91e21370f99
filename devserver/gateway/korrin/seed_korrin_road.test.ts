/*
 * Builds a fresh Korrin office for each test and takes a newly saved case along its whole road:
 * party, report, approval queue, decision, and the cards and log that show each step. The id
 * answered by the first save is carried through the later requests, and a case has to be reported
 * before it can be decided. Other tests fix the office clock around the turn of the year, ask as
 * an account of another office, and pay a fee order directly. Sessions and the clock live outside
 * the gateway, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { korrinTestOffice } from '../korrin_test_office';
import { qrOrderById } from '../qr_orders';
import { seedCaseCharges } from '../current_case/seed_case_charges';
import { seedKorrinApprovals } from './seed_korrin_approvals';
import { seedKorrinCaseList } from './seed_korrin_case_list';
import { seedKorrinParties } from './seed_korrin_parties';
import { resetSessionSeed } from '../accounts';
import { caseStoreOf } from '../case_store';
import { KORRIN_OFFICE } from '../offices';
import { caseEvidence, seedCaseEvidence } from '../current_case/seed_case_evidence';
import { korrinPeople } from './seed_korrin_people';
import { officeDay, officeYear, setOfficeClock } from '../office_clock';

type Data = Record<string, any>;

afterEach(() => {
  resetSessionSeed();
  // The year test fixes the clock for the whole module. Left set, it would date the cases of the
  // tests that follow.
  setOfficeClock(null);
});

/** The Korrin office with its parties, case list and approvals, asked as korrin01 (the notary). */
function office() {
  // The seeds run in this order, after the Korrin cases and before the refusal of changes to
  // reported cases. That refusal wraps only routes that already exist, so a seed answering such
  // changes belongs in this list.
  const { g, call } = korrinTestOffice([seedKorrinParties, seedKorrinCaseList, seedKorrinApprovals], 'korrin01');
  // Fails at once, naming the path and the message, when an answer has a code other than 0; an
  // absent code counts as 0. Steps expected to be refused use `call` instead.
  const data = async (path: string, body: Record<string, unknown>, user?: string): Promise<Data> => {
    const answer = await call(path, body, user);
    expect(answer.code ?? 0, `${path}: ${answer.message}`).toBe(0);
    return answer.data as Data;
  };
  // The fields of `body` are spread last, so a test can replace the page size or add a status
  // filter.
  const cards = async (body: Record<string, unknown> = {}, user?: string): Promise<Data[]> => (await data('notaryFile/selectAcceptPage', { page: 1, rows: 50, ...body }, user)).list;
  // Asks for flow status 3, reported and waiting, so a case drops out of this list once it is
  // approved.
  const queue = async (user?: string): Promise<Data[]> => (await data('approval/getApproveList', { department: false, flowStatus: 3, page: 1, size: 50 }, user)).list;
  return { g, call, data, cards, queue };
}

describe('a case made in the Korrin office', () => {
  it('is the office\'s from its first save: listed with its party, reported into the queue, approved', async () => {
    const { call, data, cards, queue } = office();
    const saved = await data('baseInfo/saveBaseInfo', { notaryType: 1, certdate: '2026-12-30', acceptDate: '2026-12-28' });
    // Kept as a string because the cards and rows below are matched to it with strict equality.
    const id = String(saved.notarFileId);
    // its number is taken now, in the office's year
    const number = `(${officeYear()})湘南受字第0101号`;
    // Each test has its own office, so the first case saved gets serial 0101 whatever ran before.
    expect(saved.notarNo).toBe(number);
    await data('personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersNo: '430102199001010011', papersType: '10001' });
    expect((await data('personInfo/findPersonList', { notarFileId: id })).list.map((p: Data) => p.memberName)).toEqual(['陈小明']);

    const card = (await cards()).find((c) => c.notarFileId === id);
    expect(card).toMatchObject({ notaryNo: number, persons: '陈小明', flowStatus: '1', flowStatusText: '处理中', acceptDate: '2026-12-28' });
    // Saving a case and adding a party do not put it before the approver; only the report below
    // does.
    expect((await queue()).map((r) => r.notarFileId)).not.toContain(id);

    await data('submitApproval/saveNextFlow', { notaryFileId: id, notApproval: false, currentStatus: '1', endReportedApproval: 'u-5003', endReportedApprovalName: '周主任', flowOption: '材料齐全！' });
    const rows = await queue();
    // the case reported last leads the queue, with the parties of its record
    expect(rows[0]).toMatchObject({ notarFileId: id, persons: '陈小明', notarNo: number, isShutdown: 0 });
    expect((await cards({ flowStatuses: [3] })).map((c) => c.notarFileId)).toContain(id);
    // the approver reads the case under its own number
    expect(await data('approval/getApproveBaseInfo', { notarFileId: id })).toMatchObject({ fileNo: number });
    // Sent through `call`, since `data` would fail the test on a refusal before its message could
    // be compared.
    expect((await call('submitApproval/saveNextFlow', { notaryFileId: id, notApproval: false, endReportedApproval: 'u-5003' })).message).toBe('卷宗已经上报，无法重复上报');

    await data('approval/saveApprovalResult', { notarFileId: id, approvalResult: 2, approvalComment: '同意' });
    expect((await queue()).map((r) => r.notarFileId)).not.toContain(id);
    // An empty status list lifts the status filter, so the case is still found now that its status
    // is 4.
    expect((await cards({ flowStatuses: [] })).find((c) => c.notarFileId === id)).toMatchObject({ flowStatus: '4', flowStatusText: '已审批' });
    // an approved case is not reported again
    expect((await call('submitApproval/saveNextFlow', { notaryFileId: id, notApproval: true })).code).toBe(403);
  });

  it('keeps the collection day it was given at intake when the approver passes it with another certificate date', async () => {
    const { data } = office();
    // The assistant saves the case and the notary takes the later steps, so the intake date has to
    // survive a change of account as well.
    const id = String((await data('baseInfo/saveBaseInfo', { notaryType: 1, certdate: '2027-01-07' }, 'korrin02')).notarFileId);
    await data('personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersNo: '430102199001010011', papersType: '10001' });
    await data('submitApproval/saveNextFlow', { notaryFileId: id, notApproval: false, currentStatus: '1', endReportedApproval: 'u-5003', endReportedApprovalName: '周主任', flowOption: '材料齐全！' });
    expect(await data('approval/getApproveBaseInfo', { notarFileId: id })).toMatchObject({ certdate: '2027-01-07' });
    // The approver's date is four days before the intake date. With two different days, a decision
    // that overwrote the intake date would show in the checks below.
    await data('approval/saveApprovalResult', { notarFileId: id, approvalResult: 2, approvalComment: '同意！', makeNotarDate: '2027-01-03' });
    // This answer spells the key certDate while the base information spells it certdate; both have
    // to hold the intake day.
    expect(await data('notaryFile/queryNotarInfo', { notarFileId: id })).toMatchObject({ certDate: '2027-01-07' });
    // The two dates stay in separate fields: certdate from intake, makeNotarDate from the
    // approval.
    expect(await data('baseInfo/findBaseInfo', { notarFileId: id })).toMatchObject({ certdate: '2027-01-07', makeNotarDate: '2027-01-03' });
  });

  // the office's last evening of 2026 and its first morning of 2027 (UTC+8)
  it.each([
    ['2026-12-31T15:30:00Z', 2026],
    ['2026-12-31T16:30:00Z', 2027],
  ])('made at %s takes its acceptance number in the office\'s year %i', async (at, year) => {
    // Set before the office is built and the case saved. In UTC+8, 15:30Z is 23:30 on 31 December
    // and 16:30Z is 00:30 on 1 January, so the second row fails if the year is read in UTC.
    setOfficeClock(Date.parse(at));
    const { data, cards } = office();
    const saved = await data('baseInfo/saveBaseInfo', { notaryType: 1 });
    expect(saved.notarNo).toBe(`(${year})湘南受字第0101号`);
    // accepted, and to be certified, on the office's day unless its form says otherwise
    expect(saved).toMatchObject({ acceptDate: officeDay(), certdate: officeDay() });
    // The card has to repeat the number given at the save, not work out another one.
    expect((await cards()).find((c) => c.notarFileId === saved.notarFileId)).toMatchObject({ notaryNo: `(${year})湘南受字第0101号` });
  });

  it('holds no evidence and logs only the steps taken on it: the submission, the report and the decision, by who took them', async () => {
    const { g, data } = office();
    // The shared office helper does not seed evidence, so this test adds it before asking for the
    // case's folders.
    seedCaseEvidence(g);
    const id = String((await data('baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
    expect(caseEvidence(caseStoreOf(g, KORRIN_OFFICE), id).folders).toEqual([]);
    // Reduces each log entry to its step, the person who took it and the opinion; the time is
    // checked apart because it changes with each run.
    const log = async () => ((await data('notaryLog/list', { notarFileId: id, page: 1, rows: 20 })).list as Data[]).map((l) => [l.flowLog, l.opinionUser, l.flowOpinion]);
    // Submitted as korrin02 while the report and the decision go out as korrin01, so the log must
    // follow the account of each request.
    await data('notaryFile/submitNotary', { notarFileId: id, roleCodes: ['gzyzl'] }, 'korrin02');
    await data('submitApproval/saveNextFlow', { notaryFileId: id, notApproval: false, endReportedApproval: 'u-5003', endReportedApprovalName: '周主任', flowOption: '材料齐全！' });
    await data('approval/saveApprovalResult', { notarFileId: id, approvalResult: 2, approvalComment: '同意' });
    const rows = (await data('notaryLog/list', { notarFileId: id, page: 1, rows: 20 })).list as Data[];
    // Oldest step first. The submission sent no opinion and is logged with an empty one. The
    // report names an approver, but the decision is logged under the account that sent it.
    expect(await log()).toEqual([
      ['提交', '林悦', ''],
      ['上报', '陈立', '材料齐全！'],
      ['审批', '陈立', '同意'],
    ]);
    for (const r of rows) expect(r.flowTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('is found by no other office: a current-generation account lists and opens none of the Korrin cases', async () => {
    const { call, data, cards } = office();
    const id = String((await data('baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
    const korrin = (await cards({ flowStatuses: [] })).map((c) => c.notarFileId);
    // First proves that the office itself lists these cases; without that, the empty lists below
    // would prove nothing.
    expect(korrin).toEqual(expect.arrayContaining([id, 'K-1', 'K-2', 'K-7']));
    for (const [path, body] of [
      ['notaryFile/selectAcceptPage', { page: 1, rows: 50 }],
      ['approval/getApproveList', { department: false, flowStatus: 3, page: 1, size: 50 }],
    ] as const) {
      const answer = await call(path, body, 'notary01');
      // The other account may well see cases of its own, so only ids beginning with K- are ruled
      // out. An answer without data counts as an empty list.
      expect(((answer.data as Data | null)?.list ?? []).filter((c: Data) => String(c.notarFileId).startsWith('K-')), path).toEqual([]);
    }
    for (const [path, body] of [
      ['baseInfo/findBaseInfo', { notarFileId: 'K-1' }],
      ['personInfo/findPersonList', { notarFileId: id }],
    ] as const) {
      const answer = await call(path, body, 'notary01');
      // Searches the whole answer as text, so a Korrin number or the name in any field would be
      // caught. Missing data becomes "null" and passes.
      expect(JSON.stringify(answer.data ?? null), path).not.toMatch(new RegExp(`湘南|${korrinPeople().k1.name}`));
    }
  });

  it('numbers its certificates in its own words', async () => {
    const { data, cards } = office();
    const dicts = await data('bas/queryDicts', { dictCodes: 'CODE_NUMBER' });
    expect(dicts.CODE_NUMBER.map((e: Data) => e.displayValueCn)).toEqual(['湘南证字', '湘南经证字']);
    // in the year its case was accepted in (yesterday)
    const k1 = (await cards({ flowStatuses: [] })).find((c) => c.notarFileId === 'K-1');
    // The year comes from the card's own acceptance date, not from today. On 1 January a case
    // accepted the day before still carries the old year, and the expectation holds.
    expect(k1?.notaryNum).toBe(`(${String(k1?.acceptDate).slice(0, 4)})湘南证字第0001号`);
  });
});

describe('a Korrin fee paid through the demo pay page', () => {
  it('gives the QR code of the order\'s pay page, and the payment there charges the picked lines', async () => {
    const { g, call } = korrinTestOffice([seedCaseCharges], 'korrin01');
    // a first request signs korrin01 in (its token is the office's from then on)
    await call('personInfo/findPersonList', { notarFileId: 'K-1' });
    // Goes to the endpoint directly because `call` sends no host header, and the pay link checked
    // below is built on the host of the request.
    const ask = async (path: string, body: Record<string, unknown>) => (await g.endpointAt(`/notaryappv2/api/${path}`)!({ headers: { 'x-notary-token': 'token-korrin01', host: '127.0.0.1:5173' } } as never, body)) as { data: Data };
    const id = 'K-PAY-road';
    // The answer groups fee lines under their matters; flattening them gives one list to compare.
    const lines = async () => ((await ask('notaryCharge/queryNotaryItemChargeInfo', { notarFileId: id })).data.itemChargeInfoResVoList as Data[]).flatMap((m) => m.itemChargeDetailVoList as Data[]);
    const { qrCode } = (await ask('notaryCharge/generateAggPay', { notarFileId: id, personId: `${id}-p2`, mhtOrderAmt: 150, chargeIdList: [`${id}-L1`, `${id}-L2`] })).data;
    expect(qrCode).toMatch(/^http:\/\/127\.0\.0\.1:5173\/__pay\/agg-\d+-[0-9a-f]{32}$/);
    // The last segment of the link is the order's id, decoded before the lookup.
    const order = qrOrderById(g, decodeURIComponent(String(qrCode).split('/').pop()!))!;
    // The order counts in cents: the 150 asked for above becomes 15000.
    expect([order.totalCents, order.state(Date.now())]).toEqual([15000, 'open']);
    // Pays the order object itself, with no request to the pay page.
    order.pay();
    // The two picked lines, L1 and L2, have to read '2' after the payment, while L4 and L5, which
    // were not picked, stay at '1'.
    expect((await lines()).map((l) => [l.notarchargeId, l.chargeCompleted])).toEqual([
      [`${id}-L1`, '2'],
      [`${id}-L2`, '2'],
      [`${id}-L3`, '2'],
      [`${id}-L4`, '1'],
      [`${id}-L5`, '1'],
    ]);
    expect(order.state(Date.now())).toBe('paid');
  });
});
