import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The fake office on a machine set to UTC at 18:00 on 2026-12-29, which is 02:00 on the 30th in the
// office (UTC+8): a date taken from the machine's day reads the 29th. The tests here run in the
// office's zone, and a worker thread cannot leave it, so the office runs in a child process in UTC
// with its clock held at that instant.
const dir = fileURLToPath(new URL('.', import.meta.url));

const PROBE = `
const Real = Date;
// the machine's clock stands still at that instant, so every time made reads it to the second
const AT = Real.parse('2026-12-29T18:00:00Z');
globalThis.Date = class extends Real {
  constructor(...a) { if (a.length === 0) super(AT); else super(...a); }
  static now() { return AT; }
};
const at = (name) => import(${JSON.stringify(dir)} + name + '.ts');
const clock = await at('office_clock');
const { approveBaseInfoOf } = await at('korrin/seed_korrin_approvals');
const { korrinTestOffice } = await at('korrin_test_office');
const { seedKorrinCourierCopies } = await at('korrin/seed_korrin_courier_copies');
const store = await at('first_gen/first_gen_approval_store');
const { decideFor, generalNodes } = await at('first_gen/seed_first_gen_approval_decisions');
const { acceptCases } = await at('current_case/seed_accept_list');
const { FakeGateway } = await at('fake_gateway');
const { firstGenStateOf } = await at('first_gen/seed_first_gen_office');

const out = {
  machineDay: new Date().getDate(),
  helper: [clock.officeDay(), clock.officeTime(), clock.officeDaysAgo(1), clock.officeYear(), clock.officeYear(Real.parse('2026-12-31T17:00:00Z')), clock.officeMidnight() === Real.parse('2026-12-29T16:00:00Z')],
  korrinNowTime: approveBaseInfoOf({ id: 'K-X', parties: [], matters: [], baseInfo: {} }).nowTime,
  firstAcceptDay: acceptCases()[0].acceptDate,
};
const { call } = korrinTestOffice([(g) => seedKorrinCourierCopies(g)]);
out.korrinMade = (await call('baseInfo/saveBaseInfo', { notarFileId: null, notaryType: 1 }, 'korrin01')).data.acceptDate;
await call('sfExpressOrder/addExpressOrder', { notarFileId: 'K-1', receiverName: '沈涛', receiverTel: '13800000071', sendType: 1 });
out.sendTime = (await call('sfExpressOrder/getSfExpressOrderList', { notarFileId: 'K-1', page: 1, size: 10 })).data.list[0].sendTime;
const east = firstGenStateOf(new FakeGateway(), 'office-phone-1');
const record = store.approvalRecords(east, 'general').find((r) => store.isActionableFor('general', r, 'u-1001'));
decideFor(east, 'general', { id: 'u-1001', realName: '张明' }, [record.id], 'u-1001', 'pass', '同意');
out.decisionTime = generalNodes(record).at(-1).finalActionTime;
out.seededDecision = generalNodes(store.approvalRecords(east, 'general').find((r) => r.status === 1 && r.id !== record.id)).at(-1).finalActionTime;
console.log(JSON.stringify(out));
`;

describe('the office clock on a machine in UTC', () => {
  it('dates everything the office makes in the office day', () => {
    const answer = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', PROBE], { env: { ...process.env, TZ: 'UTC' }, encoding: 'utf8' });
    expect(JSON.parse(answer)).toEqual({
      machineDay: 29,
      helper: ['2026-12-30', '2026-12-30 02:00:00', '2026-12-29', 2026, 2027, true],
      // the Korrin approval's current date, a case made in the app, a courier order's send time
      korrinNowTime: '2026-12-30',
      korrinMade: '2026-12-30',
      sendTime: '2026-12-30 02:00:00',
      // the acceptance list's newest seeded case was accepted yesterday, in the office
      firstAcceptDay: '2026-12-29',
      // a first-generation decision now, and a seeded one (10:00 on 2026-03-02 less hours, office time)
      decisionTime: '2026-12-30 02:00:00',
      seededDecision: expect.stringMatching(/^2026-03-0[12] \d\d:30:00$/),
    });
  });
});

// The office's seeded first-generation lists, read on machines in other zones: their days are the
// office's, so every machine answers the same instants.
const SEEDED = `
const at = (name) => import(${JSON.stringify(dir)} + name + '.ts');
const { officeTime } = await at('office_clock');
const { FakeGateway } = await at('fake_gateway');
const { sessionState } = await at('accounts');
const { seedCaseViews, caseViewsAcceptPage, CASE_VIEWS_USER } = await at('current_case/seed_case_views');
const g = new FakeGateway('zones');
seedCaseViews(g);
sessionState.tokens.set('notary01', 'token-notary01');
const req = { headers: { 'x-notary-token': 'token-notary01' } };
const approvals = (await g.endpointAt('/notaryApp/api/app/generalApproval/query')(req, { page: 1, size: 15 })).data.records;
const cases = caseViewsAcceptPage('office-phone-1', { undertakerId: CASE_VIEWS_USER }).records;
console.log(JSON.stringify({ applied: cases.filter((c) => c.applyDate).map((c) => officeTime(c.applyDate)), supplied: officeTime(approvals[0].supplyDate) }));
`;

describe('the seeded days on machines in other zones', () => {
  it.each(['UTC', 'America/New_York'])('reads the clerk\'s case list and approvals on the office\'s day in %s', (zone) => {
    const answer = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', SEEDED], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
    expect(JSON.parse(answer)).toEqual({ applied: ['2021-03-05 10:00:00', '2021-03-05 10:00:00'], supplied: '2021-03-05 14:07:09' });
  });
});
