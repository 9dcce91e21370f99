// The roles each door of the office declares, and the requests of accounts beyond their role:
// the unclaimed visitor at the office's records, the archiver and the assistant at decisions and
// reports, a save giving its record the flow's own fields, a next approver the office does not
// have, and a record of another office's user.
import { afterEach, describe, expect, it } from 'vitest';
import { DOOR_GROUPS, DOOR_ROLES, NO_ROLE, officeRolesOf } from './door_roles';
import { fakeGateway, type EndpointAnswer } from './fake_gateway';
import { korrinStore } from './korrin/seed_korrin_cases';
import { resetSessionSeed, SESSION_ACCOUNTS } from './accounts';
import { replyTo } from './test_doors';
import '../fixtures_utils2/utils2_endpoints';
import '../object_store/file_endpoints';

type Json = Record<string, unknown>;
const V2 = '/notaryappv2/api/';
/**
 * The same page 1 and size 20 under several field names, so that one body can be sent to list
 * doors that read their paging differently.
 */
const LIST = { page: 1, rows: 20, size: 20, current: 1, limit: 20, pageNum: 1, pageSize: 20 };
/**
 * A missing code is read as 0, success, so a refusal is recognised by any other number.
 */
const code = (answer: EndpointAnswer) => answer.code ?? 0;

// Many tests here move the same cases, such as FG1002, K-1 and NN1, and expect them at their
// starting stage, so the state is put back after each one.
afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

describe('the role table', () => {
  it('declares every door the gateway registers, each once', () => {
    // Doors are gathered from the groups as a plain list, which keeps repeats. `DOOR_ROLES` is
    // only asked whether it has a path, and that cannot show a door named twice.
    const declared = DOOR_GROUPS.flatMap((g) => g.doors);
    expect(fakeGateway.paths().filter((p) => !DOOR_ROLES.has(p))).toEqual([]);
    // `indexOf` gives the first position of a door, so an entry found at a later one is a repeat:
    // in a, b, a the third entry has first position 0 but index 2 and is reported. An empty result
    // means no repeats.
    expect(declared.filter((d, i) => declared.indexOf(d) !== i)).toEqual([]);
  });

  // The role lists are compared in order as well as content, so wanglihua must come out as notary
  // first, then approver.
  it.each([
    ['notary01', ['notary']],
    ['padnotary', ['notary']],
    ['notary02', ['notary']],
    ['chenjing', ['approver']],
    ['wanglihua', ['notary', 'approver']],
    ['wuqian', ['approver']],
    ['korrin01', ['notary']],
    ['korrin02', ['assistant']],
    ['archiver01', ['archiver']],
    ['quorra01', ['notary']],
    // an account no office has claimed, whatever its record's codes
    ['visitor01', ['visitor']],
  ])('%s holds the roles %j', (username, roles) => {
    expect(officeRolesOf(SESSION_ACCOUNTS.find((a) => a.username === username)!)).toEqual(roles);
  });

  it('refuses a door it does not name, to every account', async () => {
    // The handler would answer with data if it were reached, so getting `NO_ROLE` shows that the
    // role check comes before the door's own code.
    fakeGateway.route('/notaryappv2/api/test/undeclared', () => ({ data: true }));
    try {
      expect(await replyTo('notary01', '/notaryappv2/api/test/undeclared', {})).toEqual(NO_ROLE);
    } finally {
      // Removed in `finally`, so it goes even when the expectation fails. A registered path
      // without declared roles is exactly what the first test of this group reports. The cast is
      // needed to reach the map of endpoints, which the gateway's type does not offer.
      (fakeGateway as unknown as { endpoints: Map<string, unknown> }).endpoints.delete('/notaryappv2/api/test/undeclared');
    }
  });
});

describe('visitor01, whom no office has claimed, reads and writes no office\'s records', () => {
  // Each row is a test title, a path, a body and, where the door reads its id from the query
  // string, a query. The list is used twice: once to check each refusal and once to replay them
  // all between two reads.
  const REQUESTS: Array<[what: string, path: string, body: Json, query?: Record<string, string>]> = [
    ["lists 东城's cases", V2 + 'notaryFile/selectAcceptPage', LIST],
    ["lists 东城's case files", V2 + 'notaryFile/selectBusinessPage', LIST],
    ["reads a case file's parties", V2 + 'notarfilePerson/queryFilePerson', { notarFileId: 'QF01' }],
    ['decrypts a restricted case file', V2 + 'decryption/applyDecryption', { applyType: '2', applyFileId: 'QF02', personName: '王芳', papersNo: '110101198505052222', phoneNumber: '13900000003' }],
    ["takes a non-notary case into 东城's numbers", V2 + 'nonNotarialAccept/saveNotary', { nonNotaryType: 1, nonNotaryFileId: null, acceptDate: '2026-12-27 00:00:00' }],
    ['reads the 人工核验 queue', '/durodoRovez/api/rpc/recordSummary/pageWaitVerify', LIST],
    ['decides a 人工核验 entry', '/durodoRovez/api/rpc/recordSummary/manualVerify', { id: 'mv-2', verifyPass: true }],
    ['adds a 人工核验 pass', '/durodoRovez/api/rpc/recordSummary/addManualVerifyPass', { name: '王芳', cardImage: 'x' }],
    ['decides the special approval SF-06', V2 + 'specialApproval/saveApproval', { notarSpeciaFlowId: 'SF-06', flowType: 6, approveResult: 2, approveView: '同意！' }],
    ['claims the video order ord-v1', '/durodoRovez/api/order/orderVideo/directClaimCheck', {}, { orderId: 'ord-v1' }],
    ['passes the video vr-1', '/durodoRovez/api/order/orderVideo/confirmChcekResult', { id: 'vr-1', checkStatus: 1 }],
    ['makes a case', V2 + 'baseInfo/saveBaseInfo', { notaryType: 1 }],
    ["writes A01's remark", V2 + 'notaryFile/updateRemark', { notaryFileId: 'A01', remark: '访客' }],
  ];

  it.each(REQUESTS)('%s: refused', async (_what, path, body, query) => {
    // The whole answer is compared, not just its code, so a "not found" or a validation error from
    // the door itself would fail the test.
    expect(await replyTo('visitor01', path, body, query)).toEqual(NO_ROLE);
  });

  it("leaves what 东城's staff read as it was", async () => {
    // Four answers are joined into one text, covering both case lists, the verification queue and
    // the approval SF-06, so a change in any field they show makes the comparison fail.
    const reads = async () =>
      JSON.stringify([
        await replyTo('notary01', V2 + 'notaryFile/selectAcceptPage', LIST),
        await replyTo('notary01', '/durodoRovez/api/rpc/recordSummary/pageWaitVerify', LIST),
        await replyTo('notary01', V2 + 'specialApproval/detail', { notarSpeciaFlowId: 'SF-06', flowType: 6 }),
        await replyTo('notary01', V2 + 'notaryFile/selectBusinessPage', LIST),
      ]);
    const before = await reads();
    // The requests are replayed within one test because the reset after each test would wipe out
    // the effect of a single row before it could be read. They run one after another between the
    // two snapshots.
    for (const [, path, body, query] of REQUESTS) await replyTo('visitor01', path, body, query);
    expect(await reads()).toEqual(before);
  });

  // The refusals must not be total: an unclaimed account still needs its own record, the menus and
  // the dictionaries, so these doors have to keep the visitor role.
  it.each([
    ['its own user record', '/durodoRovez/api/appPortal/user/getUserById', { userId: 'sys-3001' }],
    ['the home menus', '/durodoRovez/api/appPortal/user/buildMenusV2', {}],
    ['the dictionaries', '/notaryApp/api/app/allDictDetail', { dictNames: 'USER_CERT_TYPE' }],
  ])('is still answered %s', async (_what, path, body) => {
    expect(code(await replyTo('visitor01', path, body))).toBe(0);
  });
});

describe('a decision or a report by a role the step is not for', () => {
  // Reads the status straight from the office's store rather than through a door, so the check
  // does not depend on what the asking account may read.
  const flowOf = (id: string) => korrinStore(fakeGateway).get(id)?.baseInfo?.flowStatus;

  it('archiver01 does not pass the non-notary case NN3 reported to 陈静, which still waits for her', async () => {
    const waiting = async () => JSON.stringify(await replyTo('chenjing', V2 + 'nonNotarialApproval/queryNonNotaryFile', { ...LIST, flowStatus: 3 }));
    const before = await waiting();
    // Makes sure NN3 is in the list to begin with. Without this, two equal lists that both lack it
    // would pass the comparison at the end.
    expect(before).toContain('NN3');
    expect(await replyTo('archiver01', V2 + 'nonNotarialApproval/saveApprovalResult', { nonNotaryFileId: 'NN3', pass: true })).toEqual(NO_ROLE);
    expect(await waiting()).toEqual(before);
  });

  // A report and a termination enter by different doors but wait for the same decision, so one set
  // of checks covers both. Each row starts from its own case.
  it.each([
    ['a report of NN6', 'nonNotarialAccept/submitApproval', 'NN6'],
    ['a termination of NN1', 'nonNotarialAccept/stop', 'NN1'],
  ])('%s sent to 陈静 is hers alone to decide: the reporter, another approver and the archiver are refused, and it waits in her list only', async (_what, path, id) => {
    const decide = (username: string) => replyTo(username, V2 + 'nonNotarialApproval/saveApprovalResult', { nonNotaryFileId: id, pass: true, reason: '同意！' });
    // The id is searched for with its quotation marks, so that NN1 is not found inside a longer id
    // such as "NN10".
    const waitsFor = async (username: string) => JSON.stringify(await replyTo(username, V2 + 'nonNotarialApproval/queryNonNotaryFile', { ...LIST, flowStatus: 3 })).includes(`"${id}"`);
    expect(code(await replyTo('notary01', V2 + path, { nonNotaryFileId: id, aprPersonId: 'u-1004', aprPersonName: '陈静', reason: '当事人撤回申请' }))).toBe(0);
    // The three are refused for different reasons: notary01 is no approver, wanglihua is an
    // approver but not the one named in the report, and archiver01 is neither. Only a non-zero
    // code is asked for, since the answers may differ.
    for (const username of ['notary01', 'wanglihua', 'archiver01']) {
      expect(code(await decide(username)), username).not.toBe(0);
      expect(await waitsFor(username), username).toBe(false);
    }
    // Checked before the decision, which shows that the three refused attempts neither settled the
    // case nor took it out of the list. After the decision it has to be gone.
    expect(await waitsFor('chenjing')).toBe(true);
    expect(code(await decide('chenjing'))).toBe(0);
    expect(await waitsFor('chenjing')).toBe(false);
  });

  it.each([
    ['passes K-A02', V2 + 'approval/saveApprovalResult', { notarFileId: 'K-A02', approvalResult: 2, approvalNextId: 'u-5003' }, 'K-A02'],
    ['reports K-1 straight to an approver', V2 + 'submitApproval/saveNextFlow', { notaryFileId: 'K-1', endReportedApproval: 'u-5003', endReportedApprovalName: '周主任', permissionLevel: 2 }, 'K-1'],
    ["grants K-A10's fee reduction", V2 + 'specialApproval/approveDiscount', { notarFileId: 'K-A10', flowStatus: '3', approvalOpinion: '同意！' }, 'K-A10'],
  ])("korrin02, the notary's assistant, %s: refused, the case where it stood", async (_what, path, body, id) => {
    // Taken before the attempt, so the comparison is with the case's own starting status and no
    // number has to be written into the table.
    const before = flowOf(id);
    expect(await replyTo('korrin02', path, body)).toEqual(NO_ROLE);
    expect(flowOf(id)).toBe(before);
  });

  it("korrin02's reduction request K-A10 stays to decide for the notary", async () => {
    expect(await replyTo('korrin02', V2 + 'specialApproval/approveDiscount', { notarFileId: 'K-A10', flowStatus: '3', approvalOpinion: '同意！' })).toEqual(NO_ROLE);
    // The body is the one just refused to the assistant. Its acceptance here shows that the
    // request was valid, that the role alone made the difference, and that the refusal left the
    // reduction open.
    expect(code(await replyTo('korrin01', V2 + 'specialApproval/approveDiscount', { notarFileId: 'K-A10', flowStatus: '3', approvalOpinion: '同意！' }))).toBe(0);
  });
});

describe("the first generation's review before issuing is its notaries'", () => {
  const APP = '/notaryApp/api/app/';
  /** What 东城's notary reads of a case: the stage of its review and its reviewer. */
  const stage = async (id: string) => {
    // Read with the notary's account whoever made the attempt, since the accounts under test may
    // have no right to this door.
    const base = (await replyTo('notary01', APP + 'notaryFile/loadNotaryFile', { id })).data as Json;
    return { makeNotaryCheck: base.makeNotaryCheck, reviewerId: base.reviewerId };
  };
  // FG1041 waits for its notary's submission (stage 0), FG1003 for its reviewer's proof-reading (3), FG1002 for its report (1)
  const REQUESTS: Array<[what: string, path: string, body: Json, id: string]> = [
    ['submits FG1041 for the review', APP + 'notaryIssuanceReview/commitIssueReview', { notaryFileId: 'FG1041', undertakerRemark: '材料齐全', reviewerId: 'u-1003', reviewerName: '赵敏' }, 'FG1041'],
    ["passes FG1003's proof-reading", APP + 'notaryIssuanceReview/commitProofread', { notaryFileId: 'FG1003', issueRemark: '核稿无误' }, 'FG1003'],
    ["fails FG1003's proof-reading", APP + 'notaryIssuanceReview/rejectProofread', { notaryFileId: 'FG1003', issueRemark: '不通过' }, 'FG1003'],
    ["sends FG1002's review back", APP + 'notaryIssuanceReview/rejectIssuanceReviewApproval', { notaryFileId: 'FG1002', remark: '退回' }, 'FG1002'],
    ['reports FG1002 after its review', APP + 'notaryIssuanceReview/commitApproval', { notaryFileId: 'FG1002', processInstanceId: 'p-1', itemIds: 'FG1002-I1', approvalResult: '通过并上报审批' }, 'FG1002'],
  ];
  // Three accounts times five requests give fifteen cases. `chenjing` is among them because the
  // approver role does not include this review, and `as const` keeps each row a tuple so that the
  // callback's parameters get their own types.
  it.each(['visitor01', 'archiver01', 'chenjing'].flatMap((username) => REQUESTS.map(([what, path, body, id]) => [username, what, path, body, id] as const)))('%s %s: refused, the case where it stood', async (username, _what, path, body, id) => {
    const before = await stage(id);
    expect(await replyTo(username, path, body)).toEqual(NO_ROLE);
    expect(await stage(id)).toEqual(before);
  });

  it("the case's own notary submits and proof-reads", async () => {
    // The bodies are taken from `REQUESTS` by position, 0 for the submission and 1 for the passed
    // proof-reading, so reordering that list changes what is sent here. These are the requests
    // refused above.
    expect(code(await replyTo('notary01', APP + 'notaryIssuanceReview/commitIssueReview', REQUESTS[0][2]))).toBe(0);
    // Submitting moves the stage from 0 to 1 and records the reviewer named in the body. The
    // proof-reading below moves FG1003 from 3 to 4.
    expect(await stage('FG1041')).toEqual({ makeNotaryCheck: 1, reviewerId: 'u-1003' });
    expect(code(await replyTo('notary01', APP + 'notaryIssuanceReview/commitProofread', REQUESTS[1][2]))).toBe(0);
    expect((await stage('FG1003')).makeNotaryCheck).toBe(4);
  });
});

describe("the outcome of a first-generation review is the case's own notary's", () => {
  const APP = '/notaryApp/api/app/';
  // A different answer from `NO_ROLE`: the accounts tested here are notaries and pass the role
  // check, and are then refused because the case belongs to another notary.
  const NOT_HIS = { code: 403, message: '只有公证员可以上报审批', data: null };
  const checkOf = async (id: string) => ((await replyTo('notary01', APP + 'notaryFile/loadNotaryFile', { id })).data as Json).makeNotaryCheck;
  // FG1002 (张明's, notary01) waits at its review (stage 1); F1 is 张明's too
  const STEPS: Array<[what: string, path: string, body: Json]> = [
    ["sends FG1002's review back", APP + 'notaryIssuanceReview/rejectIssuanceReviewApproval', { notaryFileId: 'FG1002', remark: '退回' }],
    ['reports FG1002 after its review', APP + 'notaryIssuanceReview/commitApproval', { notaryFileId: 'FG1002', processInstanceId: 'proc-FG1002-1', itemIds: 'FG1002-I1', approvalResult: '通过并上报审批' }],
    ["marks FG1002's matter reported", APP + 'notaryFile/updateSendApprovalStatus', { itemIds: 'FG1002-I1' }],
    ["sends F1's review back", APP + 'notaryIssuanceReview/rejectIssuanceReviewApproval', { notaryFileId: 'F1', remark: '退回' }],
    ['reports F1 after its review', APP + 'notaryIssuanceReview/commitApproval', { notaryFileId: 'F1', processInstanceId: 'proc-F1-1', itemIds: 'm1', approvalResult: '通过并上报审批' }],
  ];
  // Two accounts times five steps. One holds only the notary role and the other is an approver as
  // well, so the additional role must not open a colleague's case either.
  it.each(['notary02', 'wanglihua'].flatMap((username) => STEPS.map(([what, path, body]) => [username, what, path, body] as const)))('%s, another notary of 东城, %s: refused, the case at its review', async (username, _what, path, body) => {
    expect(await replyTo(username, path, body)).toEqual(NOT_HIS);
    expect(await checkOf('FG1002')).toBe(1);
  });

  it('张明 sends his own FG1002 back to its undertaker, and F1 too', async () => {
    // The steps are picked by position in `STEPS`: 0 sends FG1002 back, which takes its stage from
    // 1 to 0, then 3 sends F1 back and 4 reports it. F1's report comes after its return and is
    // still expected to be taken.
    expect(code(await replyTo('notary01', STEPS[0][1], STEPS[0][2]))).toBe(0);
    expect(await checkOf('FG1002')).toBe(0);
    expect(code(await replyTo('notary01', STEPS[3][1], STEPS[3][2]))).toBe(0);
    expect(code(await replyTo('notary01', STEPS[4][1], STEPS[4][2]))).toBe(0);
  });
});

describe('a next approver is one of the office\'s approvers', () => {
  const flowOf = (id: string) => korrinStore(fakeGateway).get(id)?.baseInfo?.flowStatus;

  // The body is a function of the next approver, so one row can send several candidates to the
  // same door. The last number is the status the case reaches once a valid one is named: 4 for the
  // pass, 3 for the report.
  it.each([
    ['a pass of K-A01 on to', V2 + 'approval/saveApprovalResult', (next: string) => ({ notarFileId: 'K-A01', approvalResult: 2, approvalNextId: next }), 'K-A01', 4],
    ['a report of K-1 to', V2 + 'submitApproval/saveNextFlow', (next: string) => ({ notaryFileId: 'K-1', endReportedApproval: next, endReportedApprovalName: '周主任', permissionLevel: 2 }), 'K-1', 3],
  ])('%s any text is refused, to an approver of 南湖 taken', async (_what, path, body, id, after) => {
    const before = flowOf(id);
    // 'x' is no user's id, while 'u-1004' is an approver, but of another office. Checking that the
    // id exists or that its user may approve is therefore not enough: the approver has to belong
    // to the case's office.
    for (const next of ['x', 'u-1004', 'u-5001']) {
      expect(code(await replyTo('korrin01', path, body(next))), next).not.toBe(0);
      // The status is compared after each attempt, so a door that moved the case first and refused
      // afterwards would be caught at the id that did it.
      expect(flowOf(id), next).toBe(before);
    }
    expect(code(await replyTo('korrin01', path, body('u-5003')))).toBe(0);
    expect(flowOf(id)).toBe(after);
  });
});

describe("a non-notary case goes only to one of its office's approvers", () => {
  // Unlike the store lookups above, this goes through the door as notary01 and gives undefined
  // when the answer carries no record.
  const statusOf = async (id: string) => ((await replyTo('notary01', V2 + 'nonNotarialAccept/load', { nonNotaryFileId: id })).data as Json | undefined)?.flowStatus;

  it.each([
    ['a report of NN2', 'submitApproval', { nonNotaryFileId: 'NN2' }],
    ['a termination of NN1', 'stop', { nonNotaryFileId: 'NN1', reason: '当事人撤回' }],
  ])('%s to any text, or to another office\'s approver, is refused and leaves it where it stood; to 陈静 it is taken', async (_what, step, body) => {
    const id = String(body.nonNotaryFileId);
    const before = await statusOf(id);
    // The pairs are an invented id with an invented name, and a real approver of another office
    // under a matching name. A complete and consistent pair is thus still refused when the office
    // is wrong.
    for (const [aprPersonId, aprPersonName] of [['x', 'x'], ['u-2004', '吴倩']]) {
      expect(code(await replyTo('notary01', V2 + 'nonNotarialAccept/' + step, { ...body, aprPersonId, aprPersonName })), aprPersonId).not.toBe(0);
      expect(await statusOf(id), aprPersonId).toBe(before);
    }
    expect(code(await replyTo('notary01', V2 + 'nonNotarialAccept/' + step, { ...body, aprPersonId: 'u-1004', aprPersonName: '陈静' }))).toBe(0);
    // Both the report and the termination end at 3, the same status that the approval list is
    // queried with in the earlier tests, so the case is now waiting for its approver.
    expect(await statusOf(id)).toBe(3);
  });
});

describe('a base-information save takes only the fields its record may be given', () => {
  it('a save naming flow status 4 leaves K-2 in its flow, the rest of the save kept', async () => {
    const before = korrinStore(fakeGateway).get('K-2')?.baseInfo?.flowStatus;
    // If K-2 stood at 4 already, the last check could not tell a kept status from an overwritten
    // one.
    expect(before).not.toBe(4);
    // `usePlace` goes along to show how the save is handled: the flow status is dropped from the
    // body while the permitted field is written, and the request as a whole succeeds.
    const saved = await replyTo('korrin02', V2 + 'baseInfo/saveBaseInfo', { notarFileId: 'K-2', flowStatus: 4, usePlace: '香港' });
    expect(code(saved)).toBe(0);
    expect(korrinStore(fakeGateway).get('K-2')?.baseInfo).toMatchObject({ flowStatus: before, usePlace: '香港' });
  });

  it("a save of 东城's C1 naming a flow status leaves its flow where it stood", async () => {
    const flow = async () => ((await replyTo('notary01', V2 + 'baseInfo/findBaseInfo', { notarFileId: 'C1' })).data as Json | undefined)?.flowStatus;
    const before = await flow();
    expect(code(await replyTo('notary01', V2 + 'baseInfo/saveBaseInfo', { notarFileId: 'C1', flowStatus: 5, usePlace: '香港' }))).toBe(0);
    expect(await flow()).toBe(before);
  });

  it("a save of C1 naming a non-notary case's id keeps no such field, and 东城's 特殊审批 list still answers", async () => {
    expect(code(await replyTo('notary01', V2 + 'baseInfo/saveBaseInfo', { notarFileId: 'C1', nonNotaryFileId: 'NN1' }))).toBe(0);
    // The key itself must be absent: a field kept with an undefined value would still count as a
    // property and fail.
    expect((await replyTo('notary01', V2 + 'baseInfo/findBaseInfo', { notarFileId: 'C1' })).data).not.toHaveProperty('nonNotaryFileId');
    // Asked in the same test, after the save, because the reset between tests would undo that save
    // and the list would be read from an untouched case.
    expect(code(await replyTo('notary01', V2 + 'specialApproval/notaryFlowList', { ...LIST, flowType: '' }))).toBe(0);
  });
});

describe('a verification record is its own user\'s', () => {
  it("南湖 does not sign 西城's verification record; 西城's user does", async () => {
    // The result of the verification feeds the next request: its number, state and similarity
    // value are handed to the record save, and the id that save returns is what gets signed.
    const checked = (await replyTo('padnotary', V2 + 'identify/personVerification', { imagePath: 'live-1', businessVerifyName: 2, businessVerifyType: '1', signBody: '', name: '李华' })).data as Json;
    const made = await replyTo('padnotary', '/durodoRovez/api/appPortal/ocrRecord/saveOcrRecord', { type: 'ID_CARD', name: '李华', authNo: checked.authNo, authState: checked.authState, simValue: checked.simValue });
    // An answer without an id becomes an empty text, so the test stops at the next line instead of
    // sending "undefined" as a record id to both signers.
    const id = String((made.data as Json | undefined)?.id ?? '');
    expect(id).not.toBe('');
    const sign = (username: string) => replyTo(username, V2 + 'identify/updateSign', { identityRecognitionId: id, signFileId: 'sig-1' });
    // The other office tries first. The owner's success afterwards shows that the refused attempt
    // left the record open for signing and that the request itself was well formed.
    expect(code(await sign('korrin01'))).not.toBe(0);
    expect(code(await sign('padnotary'))).toBe(0);
  });
});
