/*
 * Checks the approval lists of two first-generation offices, from the seeded records up to a case
 * made and reported during the test. The first two groups call the query and decision functions
 * directly on the office state that the shared setup builds on a new gateway. The last group
 * builds a gateway of its own, registers the list routes and asks through a signed-in session, so
 * the choice of approver and office is covered too. Decisions change the office's records, so a
 * record is picked before it is decided and the lists are queried again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { matter } from '../case_store';
import { FakeGateway, type GatewayRequest } from '../fake_gateway';
import { approvalRecords, attachApprovalStore, decideApprovalRecord, DECISION_REFUSED, findApprovalRecord, findApprovalRecordByKey, isActionableFor, reportForApproval, type ApprovalKind } from './first_gen_approval_store';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { seedCaseViews } from '../current_case/seed_case_views';
import { decideFor, generalNodes, madeCaseFlowStatus } from './seed_first_gen_approval_decisions';
import { approvalQuery, seedFirstGenApprovals } from './seed_first_gen_approvals';
import { firstGenCaseById, firstGenStateOf, firstGenStoreOf, resetFirstGenOffice, saveBase, signJudgeOf, type FirstGenOffice } from './seed_first_gen_office';
import { resetSessionSeed, sessionState } from '../accounts';

/**
 * Indexed by the numeric tab code: a query with approveStatus 1 must return rows reading
 * CASE_TEXTS[1], 已通过. Reordering the entries breaks the tab check below.
 */
const CASE_TEXTS = ['未通过', '已通过', '不通过'];
const PHONE = 'u-1001';
const PAD = 'u-2001';
/**
 * The extra keys are spread last, so { size: 100 } replaces the default 15 and puts a whole list
 * on one page. The notaryOfficeId stays the same for both users, because approvalQuery does not
 * read it: the office comes from its third argument.
 */
const base = (approveId: string, extra: Record<string, unknown> = {}) => ({ page: 1, size: 15, notaryOfficeId: 'office-phone-1', approveId, ...extra });
/** A gateway of its own, its offices holding their seeded records: 东城 of the phone notary, 西城 of the tablet notary. */
let g: FakeGateway;
let east: FirstGenOffice;
let west: FirstGenOffice;
/**
 * Searches the phone office only and takes the first record the user may still decide, so a second
 * call after a decision gives another record. With none left the result is undefined despite the
 * assertion, and the caller fails on its first property access.
 */
const firstPending = (kind: ApprovalKind, user = PHONE) => approvalRecords(east, kind).find((r) => isActionableFor(kind, r, user))!;

beforeEach(() => {
  // A new gateway for each test, because deciding tests change records while the counts below,
  // such as sixteen pending, expect undecided ones.
  g = new FakeGateway('approvals');
  attachApprovalStore(g);
  [east, west] = [firstGenStateOf(g, PHONE_OFFICE), firstGenStateOf(g, PAD_OFFICE)];
});

describe('the approval lists of the fake office', () => {
  // a case whose record carries no charge status has had no fee entered: it reads 0.00, not an amount
  it.each([
    [PHONE, 'east'],
    [PAD, 'west'],
  ] as const)('gives a row without a charge status no received amount (%s)', (user, which) => {
    const fg = which === 'east' ? east : west;
    const rows = (['general', 'refusal', 'termination'] as const).flatMap((kind) => approvalQuery(kind, base(user, { size: 100 }), fg).records as Array<{ orderNo: string; baseInfo: Record<string, unknown> }>);
    const without = rows.filter((r) => !('chargeStatus' in r.baseInfo));
    // Without this the check below would hold for an empty selection and prove nothing.
    expect(without.length).toBeGreaterThan(0);
    // Number() lets '0.00' count as zero, while an undefined price becomes NaN and is reported as
    // an offender. Mapping to order number and amount makes a failure name the rows at fault.
    expect(without.filter((r) => Number(r.baseInfo.realRecivePrice) !== 0).map((r) => `${r.orderNo} ${r.baseInfo.realRecivePrice}`)).toEqual([]);
  });

  it('pages the sixteen pending general records of the phone notary and fewer of the tablet notary', () => {
    const one = approvalQuery('general', base(PHONE, { approveStatus: 0 }), east);
    // The total counts the hits before the page is cut: 16 records at size 15 give ceil(16 / 15) =
    // 2 pages, with 15 rows on the first and the slice from 15 to 30 leaving one on the second.
    expect(one).toMatchObject({ current: 1, pages: 2, total: 16 });
    expect((one.records as unknown[]).length).toBe(15);
    expect((approvalQuery('general', base(PHONE, { page: 2, approveStatus: 0 }), east).records as unknown[]).length).toBe(1);
    expect(approvalQuery('general', base(PAD, { approveStatus: 0 }), west).total).toBeLessThan(16);
  });

  it.each([PHONE, PAD])('numbers each case of the approval lists with a certificate number of its own (%s): no other case of the office holds it', (user) => {
    const fg = user === PHONE ? east : west;
    const numbers = (['general', 'refusal', 'termination'] as const).flatMap((kind) => (approvalQuery(kind, base(user, { size: 100 }), fg).records as Array<Record<string, unknown>>).map((r) => r.gzsbh).filter((n) => n !== null && n !== ''));
    // These are the cases in the office's own case list, compared with the numbers found in the
    // three approval lists.
    const listed = fg.cases.map((c) => c.gzsbh).filter((n) => n !== '');
    // The set drops repeats, so its size equals the sum of both lengths only when no number occurs
    // twice within the approval rows, within the case list, or across the two. One shared number
    // makes it one smaller.
    expect(new Set([...numbers, ...listed]).size).toBe(numbers.length + listed.length);
  });

  it.each([
    ['general', 'approveStatus', [undefined, 0, 1, 2]],
    ['refusal', 'approveStatus', [undefined, 0, 1, 2]],
    ['termination', 'approveStatus', [undefined, 0, 1, 2]],
    ['reduction', 'flowStatus', [undefined, 1, 2, 3, 4]],
    ['refund', 'flowStatus', [undefined, 1, 2, 3, 4]],
  ] as const)('%s: every tab holds only its status and the tabs add up to "全部"', (kind, key, codes) => {
    const totals = codes.map((code) => {
      // The status key is left out for "全部", since the query filters by tab only when the value is
      // a number. The comparison is with undefined, not truthiness, because code 0 is a real tab.
      const page = approvalQuery(kind, base(PHONE, code === undefined ? { size: 100 } : { size: 100, [key]: code }), east);
      // Money rows carry the numeric status itself, case rows its text, so only the latter go
      // through CASE_TEXTS.
      if (code !== undefined) for (const r of page.records as Array<Record<string, unknown>>) expect(key === 'flowStatus' ? r.flowStatus : r.approveStatus).toBe(key === 'flowStatus' ? code : CASE_TEXTS[code]);
      return page.total as number;
    });
    expect(totals[0]).toBeGreaterThan(0);
    // A record whose status belongs to no listed tab would be counted in the unfiltered total but
    // in none of the others, and the sum would fall short.
    expect(totals.slice(1).reduce((a, b) => a + b, 0)).toBe(totals[0]);
  });

  it.each([
    ['东城', PHONE, () => east, '京东证字'],
    ['西城', PAD, () => west, '京西证字'],
  ] as const)("%s: every general approval's row, waiting, passed or not, carries its case's certificate number in the office's word", (_office, user, office, word) => {
    const rows = approvalQuery('general', base(user, { size: 100 }), office()).records as Array<Record<string, unknown>>;
    // Makes sure a decided record is among the rows, so the pattern below is not tried on waiting
    // ones alone.
    expect(rows.some((r) => r.approveStatus === '已通过')).toBe(true);
    // The pattern wants a four-digit year in brackets, the office's word and a serial, as in
    // (2026)京东证字第0101号. The second argument of expect puts the order number into the failure
    // message.
    for (const r of rows) expect(String(r.gzsbh ?? ''), String(r.orderNo)).toMatch(new RegExp(`^\\(\\d{4}\\)${word}第\\d+号$`));
  });

  it.each([
    ['a party', 'general', { appKeyword: '公司' }, (r: Record<string, unknown>) => String(r.dsr).includes('公司')],
    ['an order number', 'general', { appKeyword: 'SP2026GA1001' }, (r: Record<string, unknown>) => r.orderNo === 'SP2026GA1001'],
    ['an undertaker', 'general', { undertakerId: 'u-4003' }, (r: Record<string, unknown>) => r.undertakerName === '王强'],
    ['a serial number', 'refund', { appKeyword: 'TF20261002' }, (r: Record<string, unknown>) => r.applyNo === 'TF20261002'],
    ['a refund method', 'refund', { refundType: 2 }, (r: Record<string, unknown>) => r.refundType === 2],
  ] as const)('narrows by %s', (_name, kind, filter, holds) => {
    const all = approvalQuery(kind, base(PHONE, { size: 100 }), east).records as Array<Record<string, unknown>>;
    const hits = approvalQuery(kind, base(PHONE, { size: 100, ...filter }), east).records as Array<Record<string, unknown>>;
    // Both bounds are needed: a filter that matches nothing would satisfy every() on an empty
    // array, and one that is ignored would return the full list.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.length).toBeLessThan(all.length);
    expect(hits.every(holds)).toBe(true);
  });

  it('names cases of the office, kept in the case store, so a row tells what the case tells', () => {
    const record = firstPending('general');
    expect(firstGenCaseById(record.notaryFileId, east)).toBeDefined();
    // The query walks the records in store order, so the first pending row is expected to be the
    // record that firstPending found.
    const row = (approvalQuery('general', base(PHONE, { approveStatus: 0 }), east).records as Array<Record<string, unknown>>)[0];
    expect(row).toMatchObject({ notaryFileId: record.notaryFileId, approveCode: '0', approveStatus: '未通过', caozuo: '审批' });
    expect(east.store.card(record.notaryFileId)?.persons.join('、')).toBe(row.dsr);
  });

  it('offers a money record of another approver for reading only', () => {
    const rows = approvalQuery('refund', base(PHONE, { flowStatus: 1 }), east).records as Array<Record<string, unknown>>;
    // Exactly two records are waiting here, one for each approval value. Sorting keeps the check
    // independent of their order in the list.
    expect(rows.map((r) => r.approval).sort()).toEqual([0, 1]);
  });
});

describe('deciding a record', () => {
  it.each([
    ['general', 'pass', { approveStatus: 1 }],
    ['refusal', 'reject', { approveStatus: 2 }],
    ['refund', 'pass', { flowStatus: 2 }],
    ['reduction', 'reject', { flowStatus: 3 }],
  ] as const)('%s %s moves the record to the tab of its outcome', (kind, outcome, tab) => {
    const record = firstPending(kind);
    expect(decideApprovalRecord(east, kind, record.id, PHONE, outcome, '意见')).toMatchObject({ ok: true });
    const ids = (approvalQuery(kind, base(PHONE, { size: 100, ...tab }), east).records as Array<Record<string, unknown>>).map((r) => r.id);
    expect(ids).toContain(record.id);
    // The record is looked up again by id, so the decision is checked in the store as well as in
    // the list, and at(-1) reads the latest entry.
    expect(findApprovalRecord(east, kind, record.id)!.decisions.at(-1)).toMatchObject({ userId: PHONE, outcome, message: '意见' });
  });

  it.each([
    ['a second decision', (id: string) => (decideApprovalRecord(east, 'general', id, PHONE, 'pass'), decideApprovalRecord(east, 'general', id, PHONE, 'reject')), DECISION_REFUSED.decided],
    ['another user', (id: string) => decideApprovalRecord(east, 'general', id, PAD, 'pass'), DECISION_REFUSED.notYours],
    ['an unknown record', () => decideApprovalRecord(east, 'general', 'nope', PHONE, 'pass'), DECISION_REFUSED.missing],
  ])('refuses %s', (_name, run, message) => {
    const record = firstPending('general');
    // For the second decision the comma expression passes the record first and returns only the
    // result of the rejection that follows.
    expect(run(record.id)).toMatchObject({ ok: false, message });
  });

  it.each([
    ['general', (r: { id: string; fields: Record<string, unknown> }) => r.fields.jobId],
    ['refund', (r: { id: string; fields: Record<string, unknown> }) => r.fields.processInstanceId],
    ['refusal', (r: { id: string }) => r.id],
  ] as const)('finds a %s record by the key its detail request sends', (kind, keyOf) => {
    const record = firstPending(kind);
    // toBe compares identity: the lookup must hand back the stored record itself, not an equal
    // copy.
    expect(findApprovalRecordByKey(east, kind, keyOf(record))).toBe(record);
    expect(findApprovalRecordByKey(east, kind, '')).toBeUndefined();
  });

  it('forgets the decisions at the office reset', () => {
    const record = firstPending('termination');
    // Deciding first gives the final check its meaning, as the record was actionable to begin
    // with. The lookup after the reset fetches the office state again, because east still points
    // at the earlier holder.
    decideApprovalRecord(east, 'termination', record.id, PHONE, 'pass');
    resetFirstGenOffice(g);
    // the reset made the office's holder again
    expect(isActionableFor('termination', findApprovalRecord(firstGenStateOf(g, PHONE_OFFICE), 'termination', record.id), PHONE)).toBe(true);
  });
});

describe('a case made in the app and reported for approval', () => {
  /** A gateway with the office's cases, the seeded rows answering before the live lists, and a signed-in account. */
  function office() {
    const g = new FakeGateway('fg');
    const fg = firstGenStateOf(g, PHONE_OFFICE);
    // Must come before seedFirstGenApprovals, which reads the endpoint already registered at each
    // list path once, while registering its own, and falls back to it for some requests.
    seedCaseViews(g);
    seedFirstGenApprovals(g);
    const as = (username: string) => {
      // The session table is imported module state, not part of the gateway, so a new gateway does
      // not clear it.
      sessionState.tokens.set(username, `token-${username}`);
      return { headers: { 'x-notary-token': `token-${username}` } } as unknown as GatewayRequest;
    };
    // The body has no approveId unless a test adds one, so the route takes the approver and the
    // office from the session token.
    const list = async (username: string, body: Record<string, unknown> = {}) => ((await g.endpointAt('/notaryApp/api/app/generalApproval/query')!(as(username), { page: 1, size: 15, ...body })) as { data: { records: Array<Record<string, any>> } }).data.records;
    /** A new case of the account, with a matter numbered on its certificate tab, reported by it. */
    const report = (user: { id: string; realName: string }) => {
      const made = saveBase({ notaryType: 1 }, user, fg).data as { id: string };
      const store = firstGenStoreOf(g, PHONE_OFFICE);
      // The matter is written straight onto the stored case, so saveBase must have left the new
      // case reachable by id in the store, and through firstGenCaseById for the report.
      store.get(made.id)!.matters = [matter(`${made.id}-I1`, '委托', { gzsbh: '(2026)京东证字第0101号' })];
      return { id: made.id, record: reportForApproval(fg, firstGenCaseById(made.id, fg)!, `proc-${made.id}`) };
    };
    return { g, fg, list, report };
  }
  // Drops the tokens that the tests signed in with, so that no session carries over into the next
  // one.
  afterEach(() => resetSessionSeed());

  it('waits in the 公证审批 of its notary, whichever account of the office made it, with its number and only its own history', async () => {
    const { fg, list, report } = office();
    // notary01's case first, so notary02's is the office's second new case
    report({ id: PHONE, realName: '张明' });
    const { id, record } = report({ id: 'u-4001', realName: '赵静' });
    expect(signJudgeOf(firstGenCaseById(id, fg)!)).toMatchObject({ noSignDocNum: 0 });
    const rows = await list('notary02', { approveStatus: 0 });
    // Two new cases are waiting in the office by now, and only the second may show up in this
    // account's list.
    expect(rows.map((r) => r.notaryFileId)).toEqual([id]);
    expect(rows[0]).toMatchObject({ gzsbh: '(2026)京东证字第0101号', notaryName: '赵静', undertakerName: '赵静', caozuo: '审批' });
    // Before the decision there are two nodes, the reporter's and one still without a user name.
    // The same record object is read again after decideFor, when the second node names the
    // approver and carries the action.
    expect(generalNodes(record).map((n) => (n.taskUsers as Array<Record<string, unknown>>).map((u) => u.userRealName))).toEqual([['赵静'], ['']]);
    expect(decideFor(fg, 'general', { id: 'u-4001', realName: '赵静' }, [record.id], 'u-4001', 'pass', '同意')).toMatchObject({ code: 0 });
    expect(generalNodes(record).map((n) => (n.taskUsers as Array<Record<string, unknown>>)[0]).map((u) => [u.userRealName, u.action])).toEqual([['赵静', null], ['赵静', 'approved']]);
  });

  it('lists under 流程进度 only the approval it was reported for, with its approver once decided', () => {
    const { g, fg, report } = office();
    const before = saveBase({ notaryType: 1 }, { id: PHONE, realName: '张明' }, fg).data as { id: string };
    // A case that was saved but not reported has all six flow lists, each empty, so a reader of
    // the result need not check for absent keys.
    expect(madeCaseFlowStatus(before.id, fg, [])).toEqual({ borrowTicket: [], normalAcceptFlow: [], inadmissible: [], termination: [], discountFlow: [], refundFlow: [] });
    const { id, record } = report({ id: PHONE, realName: '张明' });
    const matters = [{ gzsx: '委托', gzsbh: '(2026)京东证字第0101号' }];
    // toMatchObject also compares array length, so exactly one flow is expected. Its item name is
    // the gzsx of the matters passed in.
    expect(madeCaseFlowStatus(id, fg, matters).normalAcceptFlow).toMatchObject([{ sponsor: '张明', approveStatusName: '待审批', approvalPersonName: '', approveDate: '', notaryItemName: '委托', gzsbh: '(2026)京东证字第0101号' }]);
    decideFor(fg, 'general', { id: PHONE, realName: '张明' }, [record.id], PHONE, 'pass', '同意出证');
    const [flow] = madeCaseFlowStatus(id, fg, matters).normalAcceptFlow as Array<Record<string, unknown>>;
    expect(flow).toMatchObject({ approveStatusName: '已通过', approvalPersonName: '张明', approvalOpinion: '同意出证' });
    // Only the form of the time is checked, since its value depends on when the decision is made.
    expect(flow.approveDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // the other office's schedule of the same id knows nothing of it
    expect(madeCaseFlowStatus(id, firstGenStateOf(g, PAD_OFFICE), matters).normalAcceptFlow).toEqual([]);
  });

  it.each([
    ['wuqian', 'of 西城 decides none of 东城\'s'],
    ['chenjing', 'of 东城 decides none of them'],
  ])('leaves the 公证审批 of %s empty: the account %s', async (username) => {
    const { list } = office();
    // Nothing is reported in this test, so the list could hold only seeded records, and neither
    // account may be given any of them.
    expect(await list(username)).toEqual([]);
  });
});
