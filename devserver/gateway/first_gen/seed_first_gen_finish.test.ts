/*
 * Runs the finishing handlers of first-generation cases directly, without the gateway's routing,
 * and checks both what they refuse and what they change. Each test builds a gateway of its own,
 * calls handlers by path, then reads the result back from the case, its certificates, the approval
 * records or the acceptance list. The second group first takes a case through a whole report: a
 * flow is started, the matters are marked, and the commit must name that same flow. Only then is
 * the approval decided.
 */
import { describe, expect, it } from 'vitest';
import { FakeGateway } from '../fake_gateway';
import { approvalRecords, decideApprovalRecord } from './first_gen_approval_store';
import { approvalQuery } from './seed_first_gen_approvals';
import { finishHandlers, FINISH_PATHS } from './seed_first_gen_finish';
import { FIRST_GEN_DOCUMENTS } from './first_gen_parts';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { acceptPage, baseOf, firstGenListedOrderNo, firstGenListParty, firstGenStateOf } from './seed_first_gen_office';
import { officeYear } from '../office_clock';

/**
 * The tests need this user to be both undertaker and notary of the case below: the issuance review
 * and voiding check the undertaker, the report steps check the notary.
 */
const ME = 'u-1001';
const CASE = 'FG1041';

/** The phone office of a gateway of its own, with its finishing handlers. */
function office() {
  // A new gateway each time keeps the flow and certificate counters at their start, so exact
  // values such as `proc-FG1041-1` and serial 0401 can be expected.
  const g = new FakeGateway();
  const fg = firstGenStateOf(g, PHONE_OFFICE);
  const h = finishHandlers(fg);
  // The handler is found by the path with its `*`, but is given the path with the case id in that
  // place, because some handlers read the case from the last segment. Passing undefined as the
  // user still gives `ME`.
  const call = (path: string, body: Record<string, unknown>, user: string | undefined = ME) => h[path](body, user, path.replace('*', CASE));
  return { g, fg, store: fg.store, call };
}

describe('the fake office refuses what the screen only hides', () => {
  it.each([
    ['voiding while the flags say no (the case was reported)', (o: ReturnType<typeof office>) => {
      // Marking the matter needs no flow and leaves the case editable, so the 403 that follows
      // comes from the reported mark alone.
      o.call(FINISH_PATHS.sendStatus, { itemIds: `${CASE}-I1` });
      return o.call(FINISH_PATHS.invalid, { notaryFileId: CASE });
    }],
    ['the issuance review by someone not the undertaker', (o: ReturnType<typeof office>) => o.call(FINISH_PATHS.commitIssueReview, { notaryFileId: CASE }, 'u-1003')],
    ['saving the report fields by someone not the notary', (o: ReturnType<typeof office>) => o.call(FINISH_PATHS.saveFields, { makeCheckWord: '同意' }, 'u-1003')],
    ['starting the flow by someone not the notary', (o: ReturnType<typeof office>) => o.call(FINISH_PATHS.startFlow, { notaryFileId: CASE, itemIds: `${CASE}-I1` }, 'u-1003')],
    ['a second flow for matters already in one', (o: ReturnType<typeof office>) => {
      // The second request mixes I1, which now has a flow id, with the free I2; one taken matter
      // refuses the whole request.
      o.call(FINISH_PATHS.startFlow, { notaryFileId: CASE, itemIds: `${CASE}-I1` });
      return o.call(FINISH_PATHS.startFlow, { notaryFileId: CASE, itemIds: `${CASE}-I1,${CASE}-I2` });
    }],
  ])('refuses %s with 403', (_name, run) => {
    expect(run(office())).toMatchObject({ code: 403 });
  });

  it('refuses proofreading by anyone but the reviewer (the office seed)', async () => {
    const { proofread } = await import('./seed_first_gen_office');
    const { fg } = office();
    // Relies on the seeds holding at least one case at check 3.
    const atIssue = fg.cases.find((c) => baseOf(c).makeNotaryCheck === 3)!;
    expect(proofread({ notaryFileId: atIssue.id }, 'u-9999', true, fg)).toMatchObject({ code: 403 });
  });

  it('takes what the right people send, and the flags follow', () => {
    const o = office();
    // A reviewer id, when given, must be among the office's bound users, as u-1003 is.
    expect(o.call(FINISH_PATHS.commitIssueReview, { notaryFileId: CASE, undertakerRemark: '好', reviewerId: 'u-1003', reviewerName: '赵敏' })).toEqual({ data: null });
    expect(baseOf(o.fg.cases.find((c) => c.id === CASE)!).makeNotaryCheck).toBe(1);
    expect(o.call(FINISH_PATHS.startFlow, { notaryFileId: CASE, itemIds: `${CASE}-I1` })).toMatchObject({ data: `proc-${CASE}-1` });
    // Starting a flow only writes flow ids, so voiding stays open until `sendStatus` marks a
    // matter.
    expect(o.call(FINISH_PATHS.btnStatus, {})).toMatchObject({ data: { invalid: true } });
    o.call(FINISH_PATHS.sendStatus, { itemIds: `${CASE}-I1` });
    expect(o.call(FINISH_PATHS.btnStatus, {})).toMatchObject({ data: { invalid: false, sendApproval: true } });
  });

  it('keeps the documents and certificates in the case store: numbers, dates, a generated text', () => {
    const o = office();
    // The trailing comma is harmless: empty pieces are dropped when the ids are split.
    o.call(FINISH_PATHS.takeNumber, { notaryFileId: CASE, notaryItemIds: `${CASE}-I1,${CASE}-I2,` });
    // This must come between taking and cancelling, since the mark is what lets I1 keep its
    // number.
    o.call(FINISH_PATHS.sendStatus, { itemIds: `${CASE}-I1` });
    o.call(FINISH_PATHS.cancelNumber, { notaryFileId: CASE, notaryItemIds: `${CASE}-I1,${CASE}-I2,` });
    const certs = o.call(FINISH_PATHS.certificates, { notaryFileId: CASE })!.data as Array<Record<string, unknown>>;
    // only the unreported certificate lost its number; a number taken now is of the office's year
    expect(certs.map((c) => c.notarialCertificateNo)).toEqual([`(${officeYear()})京东证字第0401号`, '']);
    // the tablet office counts its own numbers: its first is its 0401 too
    const pad = finishHandlers(firstGenStateOf(o.g, PAD_OFFICE));
    pad[FINISH_PATHS.takeNumber]({ notaryFileId: 'FG2041', notaryItemIds: 'FG2041-I1,' }, 'u-2001', FINISH_PATHS.takeNumber);
    const padCerts = pad[FINISH_PATHS.certificates]({ notaryFileId: 'FG2041' }, 'u-2001', FINISH_PATHS.certificates.replace('*', 'FG2041'))!.data as Array<Record<string, unknown>>;
    expect(padCerts[0].notarialCertificateNo).toBe(`(${officeYear()})京西证字第0401号`);
    // This first read creates the sections, the general one first and then one per matter in
    // order; the store check below depends on it.
    const sections = o.call(FINISH_PATHS.findDocuments, { notaryFileId: CASE })!.data as Array<{ treeName: string }>;
    expect(sections.map((s) => s.treeName)).toEqual(['通用文书', '亲属关系', '声明']);
    expect(FIRST_GEN_DOCUMENTS.of(o.store.get(CASE)!)).toBeDefined();
  });
});

describe('a report for approval moves the case through the office', () => {
  /** FG1041 reported as the report page does it: the flow, the matters marked, the commit. */
  function reported() {
    const o = office();
    const items = `${CASE}-I1,${CASE}-I2`;
    const flow = o.call(FINISH_PATHS.startFlow, { notaryFileId: CASE, itemIds: items })!.data as string;
    o.call(FINISH_PATHS.sendStatus, { itemIds: items });
    // The commit compares the flow id with that of each chosen matter, so `startFlow` has to run
    // first.
    expect(o.call(FINISH_PATHS.commitApproval, { notaryFileId: CASE, itemIds: items, processInstanceId: flow })).toEqual({ data: null });
    // A function, so each call queries the approvals as they stand at that moment.
    const pending = () => (approvalQuery('general', { approveId: ME, approveStatus: 0 }, o.fg).records as Array<Record<string, unknown>>).find((r) => r.notaryFileId === CASE);
    const card = () => (acceptPage({ undertakerId: ME, appKeyword: firstGenListedOrderNo('FG1041') }, o.fg.cases, o.store).records as Array<Record<string, unknown>>)[0];
    return { ...o, flow, pending, card };
  }

  it('lists the reported case first in its notary\'s pending approvals, with its parties and matters, and out of acceptance', () => {
    const o = reported();
    const row = o.pending()!;
    // the case's own party (the office's seeds name it) and the second party case 41 holds
    const party = o.fg.cases.find((c) => c.id === CASE)!.dsr;
    expect(party).not.toMatch(/\d/);
    expect(row).toMatchObject({ id: o.flow, dsr: `${party}、${firstGenListParty(PHONE_OFFICE, 0)}`, gzsxs: '亲属关系,声明', caozuo: '审批' });
    expect(approvalRecords(o.fg, 'general')[0].notaryFileId).toBe(CASE);
    expect(o.card().childrenItem).toEqual([expect.objectContaining({ flowStatus: 2 }), expect.objectContaining({ flowStatus: 2 })]);
    // no longer editable: a second commit, a new matter number or a document is refused
    expect(o.call(FINISH_PATHS.commitApproval, { notaryFileId: CASE, itemIds: `${CASE}-I1`, processInstanceId: o.flow })).toMatchObject({ code: 403 });
    expect(o.call(FINISH_PATHS.takeNumber, { notaryFileId: CASE, notaryItemIds: `${CASE}-I1` })).toMatchObject({ code: 403 });
    // its review is not sent back while its approval waits: the case stays reported
    expect(o.call(FINISH_PATHS.rejectReview, { notaryFileId: CASE, remark: '退回' })).toMatchObject({ code: 403 });
    // Still the 2 set by the commit, because the refusal returns before the check is reset to 0.
    expect(baseOf(o.fg.cases.find((c) => c.id === CASE)!).makeNotaryCheck).toBe(2);
  });

  it.each([
    ['pass', 3, 1],
    ['reject', 1, 0],
  ] as const)('a %s moves the case to flow %i (its base at check %i)', (outcome, flow, check) => {
    const o = reported();
    expect(decideApprovalRecord(o.fg, 'general', o.flow, ME, outcome).ok).toBe(true);
    expect(o.card().childrenItem).toEqual([expect.objectContaining({ flowStatus: flow }), expect.objectContaining({ flowStatus: flow })]);
    const base = baseOf(o.fg.cases.find((c) => c.id === CASE)!);
    expect(base.flowStatus).toBe(flow);
    // Only zero or non-zero is compared: a pass does not reset the check, so the 1 in the table
    // stands for any non-zero value.
    expect(base.makeNotaryCheck === 0).toBe(check === 0);
    // a rejected case may be reported again; a certified one not
    const again = o.call(FINISH_PATHS.startFlow, { notaryFileId: CASE, itemIds: `${CASE}-I1` });
    // The rejection cleared the matters' flow ids, so a new flow can start. The office's counter
    // runs on, giving `proc-FG1041-2`, hence the match on the prefix only.
    if (outcome === 'reject') expect(again).toMatchObject({ data: expect.stringMatching(/^proc-/) });
    // Holds even after the new flow, as only a commit files an approval request.
    expect(o.pending()).toBeUndefined();
  });
});
