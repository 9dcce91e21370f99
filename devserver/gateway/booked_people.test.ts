// Who a save books is one of the office's people in the part the role table gives that field: the
// archiver and an approver alone are no 承办人 and no 核稿人, a notary alone approves nothing, and the
// judgement of a manual identity check is the handling staff's. A colleague neither reports another
// notary's case nor renames its notary through a save of its base.
import { afterEach, describe, expect, it } from 'vitest';
import { ask, refused, succeeded, type Json } from './door_sweep';
import { fakeGateway } from './fake_gateway';
import { resetSessionSeed } from './accounts';
import '../fixtures_utils2/utils2_endpoints';
import '../object_store/file_endpoints';

const V2 = '/notaryappv2/api/';
const APP = '/notaryApp/api/app/';
const NN = V2 + 'nonNotarialAccept/';
const MANUAL = '/durodoRovez/api/rpc/recordSummary/';

// The tests book people, move reports and settle requests on one shared gateway, so its state and
// the sessions are reset before the next test relies on the seeded records.
afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

/**
 * Success is asserted before `data` is read, so a set-up call that is refused fails the test at
 * once with the answer printed, and no later check works on the data of a refusal.
 */
const dataOf = async (username: string, door: string, body: Json) => {
  const answer = await ask(username, door, body);
  expect(succeeded(answer), JSON.stringify(answer)).toBe(true);
  return (answer as { data: Json }).data;
};
/** A current-generation case notary01 (张明) makes, by its id. */
const madeCase = async (extra: Json = {}) => String((await dataOf('notary01', V2 + 'baseInfo/saveBaseInfo', { notaryType: 1, ...extra })).notarFileId);
/**
 * The base is read as notary01 whoever saved it, so a reading before and one after a colleague's
 * save are comparable.
 */
const baseOf = (id: string) => dataOf('notary01', V2 + 'baseInfo/findBaseInfo', { notarFileId: id });

describe('a person a save of 东城 names, in the part the role table gives the field', () => {
  const ARCHIVER = 'u-1009';
  const APPROVER_ONLY = 'u-1004';
  const NOTARY_ONLY = 'u-1001';

  // Each row books one person in a part that does not fit and keeps the others acceptable: the row
  // about the assisting staff names u-1001 as undertaker, and the two interview rows move the
  // archiver between the accepting user and the serving staff. The refusal can then be laid to
  // that one field.
  it.each([
    ['the archiver as 承办人 of a new case', V2 + 'baseInfo/saveBaseInfo', { notaryType: 1, undertakerId: ARCHIVER }],
    ['an approver alone as 承办人 of a new case', V2 + 'baseInfo/saveBaseInfo', { notaryType: 1, undertakerId: APPROVER_ONLY }],
    ['the archiver as 承办人 of a new non-notary case', NN + 'saveNotary', { nonNotaryType: 1, acceptDate: '2026-12-27 00:00:00', undertakerId: ARCHIVER, undertakerName: '孙档' }],
    ['an approver alone as 协办人 of a new non-notary case', NN + 'saveNotary', { nonNotaryType: 1, acceptDate: '2026-12-27 00:00:00', undertakerId: 'u-1001', organiserList: [{ userId: APPROVER_ONLY, userName: '陈静' }] }],
    ['the archiver as 核稿人', APP + 'notaryIssuanceReview/commitIssueReview', { notaryFileId: 'FG1041', undertakerRemark: '请核稿', reviewerId: ARCHIVER, reviewerName: '孙档' }],
    ['an approver alone as 核稿人', APP + 'notaryIssuanceReview/commitIssueReview', { notaryFileId: 'FG1041', undertakerRemark: '请核稿', reviewerId: APPROVER_ONLY, reviewerName: '陈静' }],
    ['a notary who approves nothing as 审批人 of a report', V2 + 'submitApproval/saveNextFlow', { notaryFileId: 'A10', endReportedApproval: NOTARY_ONLY, endReportedApprovalName: '张明', flowOption: '请审批', makeNotarDate: '2026-03-02' }],
    ['the archiver as 承办人 of an interview', '/durodoRovez/api/order/orderVideo/saveInterviewOpinion', { id: 'rec-1', notaryIds: ['u-1003'], notaryNames: ['赵敏'], acceptSysUserId: ARCHIVER, acceptSysUserName: '孙档' }],
    ['the archiver among the serving staff of an interview', '/durodoRovez/api/order/orderVideo/saveInterviewOpinion', { id: 'rec-1', notaryIds: [ARCHIVER], notaryNames: ['孙档'], acceptSysUserId: 'u-1001', acceptSysUserName: '张明' }],
  ])('refuses %s', async (_what, door, body) => {
    const answer = await ask('notary01', door, body);
    expect(refused(answer), JSON.stringify(answer)).toBe(true);
  });

  // These bodies repeat refused ones from the table above with only the person changed, which
  // shows that the rest of the form is acceptable. The same u-1004 is refused as undertaker and
  // taken as approver, so the check goes by field and not by person.
  it.each([
    ['an assistant as 承办人 of a new case', V2 + 'baseInfo/saveBaseInfo', { notaryType: 1, undertakerId: 'u-1006' }],
    ['an assistant bound to the undertaker as 核稿人', APP + 'notaryIssuanceReview/commitIssueReview', { notaryFileId: 'FG1041', undertakerRemark: '请核稿', reviewerId: 'u-1003', reviewerName: '赵敏' }],
    ['an approver as 审批人 of a report', V2 + 'submitApproval/saveNextFlow', { notaryFileId: 'A10', endReportedApproval: APPROVER_ONLY, endReportedApprovalName: '陈静', flowOption: '请审批', makeNotarDate: '2026-03-02' }],
  ])('takes %s', async (_what, door, body) => {
    expect(succeeded(await ask('notary01', door, body))).toBe(true);
  });

  it("keeps the refused 承办人 off the new case's record: no case is made", async () => {
    // The whole first page is compared as text, so a row added or a field changed by the refused
    // save would both show.
    const before = JSON.stringify(await dataOf('notary01', V2 + 'notaryFile/selectAcceptPage', { page: 1, rows: 100 }));
    await ask('notary01', V2 + 'baseInfo/saveBaseInfo', { notaryType: 1, undertakerId: ARCHIVER });
    expect(JSON.stringify(await dataOf('notary01', V2 + 'notaryFile/selectAcceptPage', { page: 1, rows: 100 }))).toBe(before);
  });

  // u-4001 is accepted as an assisting notary further down, so being a notary of the office is not
  // enough here. The u-1003 row above passes with the same body because that assistant is bound to
  // the undertaker.
  it('takes none of the office but a bound proof-reader as 核稿人: a notary bound to no one is refused', async () => {
    const answer = await ask('notary01', APP + 'notaryIssuanceReview/commitIssueReview', { notaryFileId: 'FG1041', undertakerRemark: '请核稿', reviewerId: 'u-4001', reviewerName: '赵静' });
    expect(refused(answer), JSON.stringify(answer)).toBe(true);
  });
});

describe('the judgement of a manual identity check (人工核验)', () => {
  // The queue is searched as JSON text. The quotes around the id in the checks keep a longer id
  // that merely starts with mv-1 from matching.
  const queue = async () => JSON.stringify(await dataOf('notary01', MANUAL + 'pageWaitVerify', { page: 1, size: 100 }));

  it.each(['chenjing', 'archiver01', 'visitor01'])('is refused to %s, who handles no case, and the request still waits', async (username) => {
    // Finding the request before the attempt tells a missing seed apart from a request that the
    // refused judgement took off the queue.
    expect(await queue()).toContain('"mv-1"');
    expect(refused(await ask(username, MANUAL + 'manualVerify', { id: 'mv-1', verifyPass: true }))).toBe(true);
    expect(await queue()).toContain('"mv-1"');
  });

  // A judgement that is taken removes mv-1 from the queue, so the second account can judge it only
  // because the state is reset between the two runs.
  it.each(['notary01', 'wanglihua'])("is %s's, who handles cases", async (username) => {
    expect(succeeded(await ask(username, MANUAL + 'manualVerify', { id: 'mv-1', verifyPass: true }))).toBe(true);
    expect(await queue()).not.toContain('"mv-1"');
  });
});

describe("a report of 张明's non-notary case NN6", () => {
  // The approver named here, u-1004, is one the role table allows, so a refusal of this report is
  // about who sends it and not about whom it names.
  const REPORT = { nonNotaryFileId: 'NN6', aprPersonId: 'u-1004', aprPersonName: '陈静' };
  const status = async () => (await dataOf('notary01', NN + 'load', { nonNotaryFileId: 'NN6' })).flowStatus;

  it.each(['notary02', 'wanglihua'])('by %s, a colleague, is refused and the case stays where it was', async (username) => {
    const before = await status();
    const answer = await ask(username, NN + 'submitApproval', REPORT);
    // The exact code is asked for, where other tests accept any refusal: 403 is a matter of the
    // sender's rights, while a form found wanting is answered with another code such as 500.
    expect(answer).toMatchObject({ code: 403 });
    expect(await status()).toBe(before);
  });

  it('by its undertaker goes to the approver', async () => {
    expect(succeeded(await ask('notary01', NN + 'submitApproval', REPORT))).toBe(true);
    // The status is turned into a text first, so 3 and '3' both pass.
    expect(String(await status())).toBe('3');
  });
});

describe("a base save of 张明's case by a colleague", () => {
  // The rows hold functions and not ids because a case made in the app has to be created inside
  // the test, after the previous reset.
  it.each([
    ['a case made in the app', () => madeCase()],
    ['a seeded case', async () => 'CQ2'],
  ])('keeps the notary and the undertaker of %s, and the rest of the form', async (_what, make) => {
    const id = await make();
    const before = await baseOf(id);
    // The colleague's save succeeds as a whole although it tries to hand both parts to u-4001: the
    // people are left as they were and the remark is stored. A refusal of the entire form would
    // fail this test.
    const answer = await ask('notary02', V2 + 'baseInfo/saveBaseInfo', { notarFileId: id, notaryType: 1, notaryId: 'u-4001', notaryName: '赵静', undertakerId: 'u-4001', undertakerName: '赵静', remark: '同事备注' });
    expect(succeeded(answer), JSON.stringify(answer)).toBe(true);
    const after = await baseOf(id);
    expect({ notaryId: after.notaryId, notaryName: after.notaryName, undertakerId: after.undertakerId }).toEqual({ notaryId: before.notaryId, notaryName: before.notaryName, undertakerId: before.undertakerId });
    // Comparing before with after would also pass if both lacked a notary, so the id itself is
    // checked too.
    expect(after.notaryId).toBe('u-1001');
    expect(after.remark).toBe('同事备注');
  });

  // The save sends the new notary's id without a name, and the name is expected in the reading
  // after it, so the office has to fill it in from its own people.
  it.each([
    ['张明, of a case he made', 'notary01', () => madeCase(), 'u-1002', '王丽华'],
    ['李华 in 西城, of a seeded case', 'padnotary', async () => 'CQ2', 'u-2002', '刘宇'],
  ])("lets the case's own notary, %s, hand it to another of the office's notaries", async (_who, username, make, notaryId, notaryName) => {
    const id = await make();
    expect(succeeded(await ask(username, V2 + 'baseInfo/saveBaseInfo', { notarFileId: id, notaryType: 1, notaryId }))).toBe(true);
    // The case is read back by the account that saved it and not through `baseOf`, because the
    // second row belongs to another office than notary01's.
    expect(await dataOf(username, V2 + 'baseInfo/findBaseInfo', { notarFileId: id })).toMatchObject({ notaryId, notaryName });
  });

  // After the first save notary01 is no longer the case's notary, so the second is allowed on the
  // ground that this account made the case. notary02 above has neither claim, and its change of
  // notary is dropped.
  it('lets the maker of a case take it back from the notary it was handed to', async () => {
    const id = await madeCase();
    expect(succeeded(await ask('notary01', V2 + 'baseInfo/saveBaseInfo', { notarFileId: id, notaryType: 1, notaryId: 'u-1002' }))).toBe(true);
    expect(succeeded(await ask('notary01', V2 + 'baseInfo/saveBaseInfo', { notarFileId: id, notaryType: 1, notaryId: 'u-1001' }))).toBe(true);
    expect(await baseOf(id)).toMatchObject({ notaryId: 'u-1001', notaryName: '张明' });
  });
});

describe("a first-generation case's assisting notaries (协办公证员) and notary assistants (公证员助理)", () => {
  const APP_BASE = APP + 'notaryFile/saveNotaryFileBase';
  const load = (id: string) => dataOf('notary01', APP + 'notaryFile/loadNotaryFile', { id });
  // One door both makes and saves: without an `id` it makes a new case and answers its id, and
  // with one, as in the tests below, it saves that case.
  const made = async () => String((await dataOf('notary01', APP_BASE, { notaryType: 1, notaryId: 'u-1001', deadLine: 1 })).id);

  // The first row mixes an acceptable notary with the archiver, so one wrong id in the comma text
  // is enough to refuse the save. The second and third rows swap the parts: u-1006 and u-1002 are
  // each accepted in the other part by the last test of this block.
  it.each([
    ['the archiver as 协办公证员', { assistPeopleId: 'u-1001,u-1009', assistPeopleName: '张明、孙档' }],
    ['an assistant as 协办公证员', { assistPeopleId: 'u-1006', assistPeopleName: '宁悦' }],
    ['a notary as 公证员助理', { assistantId: 'u-1002', assistantName: '王丽华' }],
    ["北湖's user as 公证员助理", { assistantId: 'u-6102', assistantName: '顾慧敏' }],
    ['a name no one of the office holds, without its id', { assistPeopleName: '周岚' }],
  ])('refuses %s, and the case keeps none of it', async (_what, people) => {
    const id = await made();
    const answer = await ask('notary01', APP_BASE, { id, notaryType: 1, notaryId: 'u-1001', deadLine: 1, ...people });
    expect(refused(answer), JSON.stringify(answer)).toBe(true);
    const base = await load(id);
    // A field that is absent, null or empty counts as nothing kept, so each is brought to ''
    // before the comparison.
    expect([base.assistPeopleId ?? '', base.assistantId ?? '', base.assistPeopleName ?? '']).toEqual(['', '', '']);
  });

  it("keeps notaries as 协办公证员 and assistants as 公证员助理, under the office's names", async () => {
    const id = await made();
    // The two names sent are deliberately wrong, and the assistant is sent without one. The
    // reading must show the office's own names, in the order of the ids, so a name from the client
    // is never what the case keeps.
    expect(succeeded(await ask('notary01', APP_BASE, { id, notaryType: 1, notaryId: 'u-1001', deadLine: 1, assistPeopleId: 'u-1002,u-4001', assistPeopleName: '甲、乙', assistantId: 'u-1006' }))).toBe(true);
    expect(await load(id)).toMatchObject({ assistPeopleId: 'u-1002,u-4001', assistPeopleName: '王丽华、赵静', assistantId: 'u-1006', assistantName: '宁悦' });
  });
});
