/*
 * Checks who may decide an approval, how a decision shows up in each kind of history, and what a
 * case's flow schedule holds. The first group calls the functions directly on two offices of a new
 * gateway, so a decision made in one test does not reach the next. The second group asks for the
 * schedule through signed-in requests, so the office follows from the account. Most tests pick a
 * record the user can still act on, decide it, then read it again by id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGateway } from '../fake_gateway';
import { approvalRecords, attachApprovalStore, findApprovalRecord, isActionableFor, type ApprovalKind } from './first_gen_approval_store';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { firstGenStateOf, type FirstGenOffice } from './seed_first_gen_office';
import { answerAs } from '../test_doors';
import { caseOutcome, DECISION_PATHS, decideFor, flowStatusOf, generalNodes, moneyOutcome, moneySteps, stopDetail } from './seed_first_gen_approval_decisions';

/**
 * The ids must match the approver ids of the seeded records, and the real name is what a decision
 * records as its approver.
 */
const PHONE = { id: 'u-1001', realName: '张明' };
const PAD = { id: 'u-2001', realName: '李华' };
/** The offices of a gateway of its own: 东城 of the phone notary, 西城 of the tablet notary. */
let east: FirstGenOffice;
let west: FirstGenOffice;
/**
 * Compares by identity, so a copy of PAD with the same id would be taken for the phone office's
 * user.
 */
const officeOf = (user: { id: string }) => (user === PAD ? west : east);
const mine = (kind: ApprovalKind, user = PHONE) => approvalRecords(officeOf(user), kind).find((r) => isActionableFor(kind, r, user.id))!;

beforeEach(() => {
  // The approval store is attached before the two office states are read from the gateway.
  const g = new FakeGateway('decisions');
  attachApprovalStore(g);
  [east, west] = [firstGenStateOf(g, PHONE_OFFICE), firstGenStateOf(g, PAD_OFFICE)];
});

describe('the decisions of the fake office', () => {
  // Each row wraps its call in a function because the table is built before beforeEach has set the
  // offices. Every row breaks one rule only: the record of another user, for instance, is sent
  // with the caller's own id as approver, so it passes the body check and is refused at the
  // record.
  it.each([
    ['no signed-in user', () => decideFor(east, 'general', undefined, [mine('general').id], PHONE.id, 'pass', ''), 401],
    ['a body naming another approver', () => decideFor(east, 'general', PHONE, [mine('general').id], PAD.id, 'pass', ''), 403],
    ['a record that is another user\'s', () => decideFor(west, 'refusal', PHONE, [mine('refusal', PAD).id], PHONE.id, 'pass', ''), 403],
    ['an action it does not know', () => decideFor(east, 'termination', PHONE, [mine('termination').id], PHONE.id, caseOutcome('maybe'), ''), 400],
    [
      'a second decision',
      () => {
        // The id is kept because both calls must reach the same record; a second search after the
        // decision could find a different one.
        const id = mine('refund').id;
        decideFor(east, 'refund', PHONE, [id], PHONE.id, moneyOutcome('3'), '');
        return decideFor(east, 'refund', PHONE, [id], PHONE.id, moneyOutcome('2'), '');
      },
      500,
    ],
  ])('refuses %s', (_name, run, code) => {
    expect(run()).toMatchObject({ code });
  });

  it('records a decision in the history its detail answers', () => {
    const general = mine('general');
    expect(decideFor(east, 'general', PHONE, [general.id], PHONE.id, caseOutcome('termination'), '材料不齐')).toMatchObject({ code: 0 });
    // An open node is added only while there are no decisions, so after one decision the last node
    // is that decision.
    const last = generalNodes(findApprovalRecord(east, 'general', general.id)!).at(-1) as { taskUsers: Array<Record<string, unknown>> };
    expect(last.taskUsers[0]).toMatchObject({ userRealName: '张明', action: 'termination', message: '材料不齐', status: 2 });
    const refusal = mine('refusal');
    decideFor(east, 'refusal', PHONE, [refusal.id], PHONE.id, 'pass', '');
    // The application row has no result, the two seeded approvals give 1 and 0, and the pass just
    // taken adds the final 1.
    expect(stopDetail(east, findApprovalRecord(east, 'refusal', refusal.id)!).map((r) => r.approveResult)).toEqual([undefined, 1, 0, 1]);
    const reduce = mine('reduction');
    decideFor(east, 'reduction', PHONE, [reduce.id], PHONE.id, moneyOutcome('2'), '');
    // The first step is the department's seeded approval and the second is this decision; a pass
    // leaves the request short of complete, so no third step follows.
    expect(moneySteps(findApprovalRecord(east, 'reduction', reduce.id)!).map((s) => s.action)).toEqual(['approved', 'approved']);
  });

  // a request waiting for its decision has no finance centre's completion in its history: only a complete one has
  it.each(['reduction', 'refund'] as const)('gives a %s request the finance centre\'s completion only once it is complete', (kind) => {
    // Each record becomes one string of its status and its actions, such as "1 approved" or "4
    // approved,done", and the full list is printed when a check fails.
    const steps = approvalRecords(east, kind).map((r) => `${r.status} ${moneySteps(r).map((s) => s.action).join(',')}`);
    expect(steps.filter((s) => s.startsWith('1 ')).every((s) => s === '1 approved'), steps.join(' | ')).toBe(true);
    // Without at least one complete request the next check would pass on an empty list.
    expect(steps.filter((s) => s.startsWith('4 ')).length).toBeGreaterThan(0);
    expect(steps.filter((s) => s.startsWith('4 ')).every((s) => s.endsWith(',done')), steps.join(' | ')).toBe(true);
    expect(steps.filter((s) => !s.startsWith('4 ')).some((s) => s.includes('done')), steps.join(' | ')).toBe(false);
  });

  it('gives a case two pre-invoice requests (one without an amount) and a flow of each kind under the server\'s own names', () => {
    const flows = flowStatusOf('D1', east);
    expect((flows.borrowTicket as Array<Record<string, unknown>>).map((t) => t.amount)).toEqual(['300', undefined]);
    expect(['normalAcceptFlow', 'inadmissible', 'termination', 'discountFlow', 'refundFlow'].map((k) => (flows[k] as unknown[]).length)).toEqual([1, 1, 1, 1, 1]);
    // The charge is that of the case's own reduction request if it has one, and otherwise the 12.5
    // that the schedule passes in.
    expect((flows.discountFlow as Array<Record<string, unknown>>)[0].applyCharge).toBe(12.5);
  });
});

describe("the flow schedule of an office's case", () => {
  /** The people 东城's and 西城's seeded histories name. */
  const EAST_WEST = ['王强', '赵敏', '孙八', '钱会计', '郭蕾', '刘宇', '吴倩', '何会计'];

  it.each([
    ['korrin01', 'K-1'],
    ['quorra01', 'QR-1'],
  ])("names the people of %s's own office for %s, none of 东城's or 西城's", async (username, caseId) => {
    const flows = await answerAs(username, DECISION_PATHS.flowStatus, { notaryFileId: caseId });
    // Approval flows name their starter as sponsor and money flows as applyPersonName, so the two
    // groups are read separately.
    const people = (['normalAcceptFlow', 'inadmissible', 'termination'] as const).map((k) => (flows[k] as Array<Record<string, unknown>>)[0].sponsor);
    const moneyPeople = (['discountFlow', 'refundFlow'] as const).map((k) => (flows[k] as Array<Record<string, unknown>>)[0].applyPersonName);
    for (const name of [...people, ...moneyPeople]) {
      // An empty name would pass the check against the list, so it is ruled out first.
      expect(String(name)).not.toBe('');
      expect(EAST_WEST).not.toContain(name);
    }
  });

  it('names different people in 南湖 and 北湖', async () => {
    const sponsor = async (username: string, caseId: string) => ((await answerAs(username, DECISION_PATHS.flowStatus, { notaryFileId: caseId })).normalAcceptFlow as Array<Record<string, unknown>>)[0].sponsor;
    // One fallback list shared by all other offices would pass the test above; comparing two such
    // offices shows that each has its own people.
    expect(await sponsor('korrin01', 'K-1')).not.toBe(await sponsor('quorra01', 'QR-1'));
  });
});
