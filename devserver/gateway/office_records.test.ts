// What the office keeps of what happened to a case, asked on the fully seeded fake office at every
// door that shows it: the issue date of an approved case (both generations), the co-organisers
// picked on the base information, the refusal of a report of a case without parties.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from './fake_gateway';
import { caseStoreOf } from './case_store';
import { officeDay, officeYear, setOfficeClock } from './office_clock';
import { menuCounts } from './office_services/office_figures';
import { resetFirstGenOffice } from './first_gen/seed_first_gen_office';
import { resetSessionSeed, sessionState } from './accounts';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };
type Call = (path: string, body: Json) => Promise<Answer>;
const V2 = '/notaryappv2/api/';
const F = '/notaryApp/api/app/';

// A test that pins the office clock would otherwise date the cases of the next one, and tests here
// read badges and queues that earlier decisions have changed.
afterEach(() => {
  setOfficeClock(null);
  resetSessionSeed();
  fakeGateway.reset();
});

/** The doors as `username` calls them, signed in with a token of its own. */
function as(username: string): Call {
  const token = `token-${username}-records`;
  sessionState.tokens.set(username, token);
  return async (path, body) => {
    // A path that starts with a slash is taken whole, which is how the first-generation doors are
    // reached; any other is put under the current generation's prefix.
    const full = path.startsWith('/') ? path : V2 + path;
    const endpoint = fakeGateway.endpointAt(full) ?? fakeGateway.endpointAt(full.replace(/\/[^/]+$/, '/*'));
    if (!endpoint) throw new Error(`no door at ${full}`);
    return (await endpoint({ path: full, query: new URLSearchParams(), headers: { 'x-notary-token': token } } as unknown as GatewayRequest, body)) as Answer;
  };
}

/**
 * Unwraps an answer that has to succeed, and names the path and message when it does not. Where a
 * refusal is expected, the tests use the bare call instead.
 */
const data = async (call: Call, path: string, body: Json): Promise<any> => {
  const answer = await call(path, body);
  expect(answer.code ?? 0, `${path}: ${answer.message ?? ''}`).toBe(0);
  return answer.data;
};

/** A fee line on the case's first matter. */
async function addFee(notary: Call, id: string): Promise<void> {
  // Needs a case that already has a matter: with an empty list there is no item to take the id
  // from, and the helper throws.
  const [item] = await data(notary, 'notaryItem/queryNotaryItemList', { notarFileId: id });
  await data(notary, 'notaryCharge/saveNotaryItemChargeInfo', { notarFileId: id, notarItemId: item.notaritemId, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: 300 });
}

/** A current-generation case of notary01 with what `parts` asks for, adopted. */
async function madeCase(notary: Call, parts: { party?: boolean; fee?: boolean; documents?: boolean; organisers?: Json[] } = {}): Promise<string> {
  // Party, fee and documents are made unless set to false, while organisers are sent just when
  // given. A test therefore names what its case should lack: { fee: false } gives a case with a
  // party, a matter and documents but no fee.
  const saved = await data(notary, 'baseInfo/saveBaseInfo', { notaryType: 1, purpose: 1, useLanguage: '1', notaryId: 'u-1001', notaryName: '张明', ...(parts.organisers ? { organiserList: parts.organisers } : {}) });
  const id = String(saved.notarFileId);
  if (parts.party !== false) await data(notary, 'personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900002001', personType: 1 });
  await data(notary, 'notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] });
  // Has to follow the saving of the matter above, because the fee is booked on the case's first
  // matter.
  if (parts.fee !== false) await addFee(notary, id);
  // the application form and the acceptance notice, as a case in acceptance has them
  if (parts.documents !== false) await data(notary, 'notaryFileDoc/genApplyAndNotice', { notarFileId: id });
  await data(notary, 'notaryFile/oneKeyAdopt', { notaryFileId: id });
  return id;
}

/**
 * Returns the raw answer, since some tests expect the report to be refused. A caller that needs it
 * to succeed must check the code.
 */
const report = (notary: Call, id: string) => notary('submitApproval/saveNextFlow', { notaryFileId: id, notApproval: false, endReportedApproval: 'u-1004', endReportedApprovalName: '陈静', flowOption: '请审批', makeNotarDate: '' });
const queue = async (call: Call): Promise<Json[]> => (await data(call, 'approval/notaryApprovalList', { flowStatus: 3, page: 1, rows: 100 })).list;

describe('an approved case of the current generation', () => {
  it('keeps the issue date the approver confirmed: the case-file detail, the approver\'s detail and the query by issue date show it', async () => {
    const notary = as('notary01');
    const approver = as('chenjing');
    const id = await madeCase(notary);
    expect((await report(notary, id)).code ?? 0).toBe(0);
    // before the decision the case has no issue date
    const before = await data(notary, 'notaryFile/queryNotarInfo', { notarFileId: id });
    // Null before the decision, so the date read afterwards can only have come from the approval.
    expect(before.makeNotarDate).toBeNull();
    await data(approver, 'approval/saveApprovalResult', { notarFileId: id, makeNotarDate: '2026-12-31', approvalDate: '2026-12-31', approvalComment: '同意' });
    // the decision is booked on the office's own day, whatever day its body names
    expect(await data(notary, 'notaryFile/queryNotarInfo', { notarFileId: id })).toMatchObject({ flowStatus: 5, makeNotarDate: '2026-12-31', approvalNotarDate: officeDay(), approvaler: '陈静' });
    // the collection day the case was given at intake (none here) stays: the decision names the issue date only
    expect((await data(notary, 'baseInfo/findBaseInfo', { notarFileId: id })).certdate).toBe(before.certDate);
    expect((await data(approver, 'approval/notaryApprovalDetail', { notarFileId: id })).notarFileVo).toMatchObject({ makeNotarDate: '2026-12-31' });
    const byDate = async (from: string, to: string) => ((await data(notary, 'notaryFile/selectBusinessPage', { page: 1, rows: 100, makeNotarDateFrom: from, makeNotarDateEnd: to })).list as Json[]).map((r) => r.notarFileId);
    // Both ends of the range are included: a range of the single day 2026-12-31 finds the case,
    // while one that ends on 2026-12-30 does not.
    expect(await byDate('2026-12-31', '2026-12-31')).toContain(id);
    expect(await byDate('2026-12-01', '2026-12-30')).not.toContain(id);
  });

  it('takes the day of the decision when the approver sent no date', async () => {
    // Pinned before the case is made, so that the case and its approval fall on one known day. The
    // decision below leaves out the issue date and sends an empty approval date, and the issue
    // date becomes that day, 2026-12-30.
    setOfficeClock(Date.parse('2026-12-30T04:00:00Z'));
    const notary = as('notary01');
    const id = await madeCase(notary);
    await report(notary, id);
    await data(as('chenjing'), 'approval/saveApprovalResult', { notarFileId: id, approvalDate: '', approvalComment: '同意' });
    expect((await data(notary, 'notaryFile/queryNotarInfo', { notarFileId: id })).makeNotarDate).toBe('2026-12-30');
  });
});

describe('the co-organisers picked on the base information', () => {
  it('are named by the Korrin case detail\'s 协办人 too', async () => {
    const korrin = as('korrin01');
    const id = String((await data(korrin, 'baseInfo/saveBaseInfo', { notaryType: 1, organiserList: [{ userId: 'u-5004', userName: '吴敏' }] })).notarFileId);
    expect((await data(korrin, 'notaryFile/queryNotarInfo', { notarFileId: id })).organiserUserName).toBe('吴敏');
  });

  it('are named by the case-file detail\'s 协办人 as the edit page keeps them', async () => {
    const pad = as('padnotary');
    const saved = await data(pad, 'baseInfo/saveBaseInfo', { notaryType: 1, notaryId: 'u-2001', notaryName: '李华', organiserList: [{ userId: 'u-2002', userName: '刘宇' }] });
    const id = String(saved.notarFileId);
    // The edit page gets the organisers back as id and name pairs, while the detail shows the
    // names joined by 、 in one string. Both are read from the same save.
    expect((await data(pad, 'baseInfo/findBaseInfo', { notarFileId: id })).organiserList).toEqual([{ userId: 'u-2002', userName: '刘宇' }]);
    expect((await data(pad, 'notaryFile/queryNotarInfo', { notarFileId: id })).organiserUserName).toBe('刘宇');
    // two, in the order picked; none once cleared
    await data(pad, 'baseInfo/saveBaseInfo', { notarFileId: id, organiserList: [{ userId: 'u-2002', userName: '刘宇' }, { userId: 'u-2005', userName: '郭蕾' }] });
    expect((await data(pad, 'notaryFile/queryNotarInfo', { notarFileId: id })).organiserUserName).toBe('刘宇、郭蕾');
    await data(pad, 'baseInfo/saveBaseInfo', { notarFileId: id, organiserList: null });
    expect((await data(pad, 'notaryFile/queryNotarInfo', { notarFileId: id })).organiserUserName).toBe('');
  });
});

describe('a seeded case of the Quorra office', () => {
  it('names where its certificate is taken and its archive kind, which that form asks for before the case\'s tabs open', async () => {
    for (const id of ['A01', 'A03', 'A07']) expect(await data(as('quorra01'), 'baseInfo/findBaseInfo', { notarFileId: id })).toMatchObject({ certificateLocation: '1', archiveType: '1' });
    // The same case id in another office lacks the property altogether, which is stricter than
    // finding it empty.
    expect(await data(as('notary01'), 'baseInfo/findBaseInfo', { notarFileId: 'A03' })).not.toHaveProperty('certificateLocation');
  });
});

describe('a unit of a seeded case', () => {
  it.each(['notary01', 'quorra01'])('added or quoted (%s), joins the case and its editor opens it', async (username) => {
    const notary = as(username);
    const id = 'A03';
    // A unit may be marked by 1 or by true, so both are accepted; counting one form alone could
    // miss units and upset the sums below.
    const units = async () => ((await data(notary, 'personInfo/findPersonList', { notarFileId: id })).list as Json[]).filter((p) => p.custType === 1 || p.custType === true);
    const before = (await units()).length;
    const added = await data(notary, 'personInfo/addUnit', { notaryFileId: id, memberName: '长河贸易有限公司', papersType: '5', papersNo: '91110101MA00000001' });
    // There may be nothing to quote. The unit is then undefined, the quoting step is skipped and
    // the expected count grows by one for the added unit instead of two.
    const [quotable] = ((await data(notary, 'personInfo/quotePersonList', { notaryFileId: id, custType: true, page: 1, rows: 10 })).list as Json[]) ?? [];
    if (quotable) await data(notary, 'personInfo/quote', { notaryFileId: id, quoteInfo: [{ memberId: quotable.memberId, personId: quotable.personId }] });
    const listed = await units();
    expect(listed.length).toBe(before + 1 + (quotable ? 1 : 0));
    // Goes through all units the case now lists, those it was seeded with included, and not just
    // the new ones. The member's name is given as the failure message, to show which unit did not
    // open.
    for (const unit of listed) {
      const opened = await data(notary, 'notarfilePerson/queryPersonInfo', { notarfilePersonId: unit.notarfilePersonId, notarFileId: id, personId: unit.personId, memberId: unit.memberId });
      expect(opened, String(unit.memberName)).toMatchObject({ memberName: unit.memberName });
    }
    expect(listed.map((u) => u.memberId)).toContain(added.memberId);
  });
});

describe('the seeded case refused for its documents', () => {
  it.each(['dongcheng', 'beihu'])('holds none in its documents tab (%s) and goes on to its report once it has one', async (office) => {
    const notary = as(office === 'beihu' ? 'quorra01' : 'notary01');
    const id = 'A02';
    // The documents are spread over three lists, so "none" has to mean that all three are empty.
    const docs = async () => [
      ...(await data(notary, 'notaryFileDoc/queryRecordDoc', { notarFileId: id })),
      ...(await data(notary, 'notaryFileDoc/queryWsDoc', { notarFileId: id })),
      ...(await data(notary, 'notaryFileDoc/queryOtherDoc', { notarFileId: id })),
    ];
    expect(await docs()).toEqual([]);
    // The check refuses with -4 while there is no document. Once the application form and notice
    // are generated, the same call names 3 as the next flow, so the lack of documents was all that
    // held the case back.
    expect(await notary('submitApproval/confirmSkipApprovalFlow', { notaryFileId: id })).toMatchObject({ code: -4, message: '请完善公证文书' });
    await data(notary, 'notaryFileDoc/genApplyAndNotice', { notarFileId: id });
    expect((await docs()).length).toBeGreaterThan(0);
    expect(await data(notary, 'submitApproval/confirmSkipApprovalFlow', { notaryFileId: id })).toMatchObject({ nextFlow: '3' });
  });
});

describe('a report of a case made in the app', () => {
  // A row holds what the case lacks, the refusal that follows and the step that supplies it. The
  // last makes the test go on to a successful report, which proves that the refusal came from the
  // missing part and not from something else in the case.
  it.each([
    ['no fee', { fee: false }, -3, '请完善收费信息', (notary: Call, id: string) => addFee(notary, id)],
    ['no document', { documents: false }, -4, '请完善公证文书', (notary: Call, id: string) => data(notary, 'notaryFileDoc/genApplyAndNotice', { notarFileId: id })],
  ] as const)('is refused while the case has %s, in the back end\'s code and words, and reaches no approver until it has', async (_lack, parts, code, message, complete) => {
    const notary = as('notary01');
    const id = await madeCase(notary, parts);
    // The check, the sending and the report itself must refuse alike, because a caller could reach
    // the report without going through the check first.
    for (const path of ['submitApproval/confirmSkipApprovalFlow', 'submitApproval/sendApproval']) expect(await notary(path, { notaryFileId: id })).toMatchObject({ code, message });
    expect(await report(notary, id)).toMatchObject({ code, message });
    expect((await queue(as('chenjing'))).map((r) => r.notarFileId)).not.toContain(id);
    // A refused report must leave the case in acceptance, status 1, and not half-way into
    // approval.
    expect((await data(notary, 'baseInfo/findBaseInfo', { notarFileId: id })).flowStatus).toBe(1);
    await complete(notary, id);
    expect((await report(notary, id)).code ?? 0).toBe(0);
    expect((await queue(as('chenjing'))).map((r) => r.notarFileId)).toContain(id);
  });

  it('is refused while the case has no party, in the back end\'s code and words, and reaches no approver', async () => {
    const notary = as('notary01');
    const id = await madeCase(notary, { party: false });
    for (const path of ['submitApproval/confirmSkipApprovalFlow', 'submitApproval/sendApproval']) expect(await notary(path, { notaryFileId: id })).toMatchObject({ code: -2, message: '请完善当事人信息' });
    expect(await report(notary, id)).toMatchObject({ code: -2, message: '请完善当事人信息' });
    expect((await queue(as('chenjing'))).map((r) => r.notarFileId)).not.toContain(id);
    expect((await data(notary, 'baseInfo/findBaseInfo', { notarFileId: id })).flowStatus).toBe(1);
    // with its party it goes to the approver, the party as its applicant
    await data(notary, 'personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900002001', personType: 1 });
    expect((await notary('submitApproval/confirmSkipApprovalFlow', { notaryFileId: id })).code ?? 0).toBe(0);
    expect((await report(notary, id)).code ?? 0).toBe(0);
    // The party was added after the refusals, so the queue has to show the case as it is when
    // reported; a copy of its parties taken earlier would be empty.
    expect((await queue(as('chenjing'))).find((r) => r.notarFileId === id)).toMatchObject({ applicants: '陈小明' });
  });
});

describe('an approved case of the first generation', () => {
  it.each([
    ['the approval day', '审批日', '', 'today'],
    ['no kind', '', '', 'today'],
    ['a date given in advance', '领证日', '2027年01月08日', '2027年01月08日'],
  ] as const)('keeps its certificate\'s issue date once passed (%s)', async (_name, kind, given, expected) => {
    resetFirstGenOffice(fakeGateway);
    setOfficeClock(Date.parse('2026-12-31T03:00:00Z'));
    const call = as('notary01');
    const id = (await data(call, F + 'notaryFile/saveNotaryFileBase', { notaryType: 1, notaryId: 'u-1001', undertakerId: 'u-1001', deadLine: 1 })).id as string;
    await data(call, F + 'notaryItem/saveAcceptItem', { notaryFileId: id, itemVoList: [{ notaryItemName: '委托', tempTreeId: 't-wt' }] });
    // The matter's id is read back from the list, since the steps that follow (date, fee, flow and
    // commit) all need it.
    const matterId = (await data(call, F + 'notaryItem/findNotaryItemPage', { notaryFileId: id, page: 1, size: 10 })).records[0].id as string;
    await data(call, F + 'notaryItem/saveItemMakeData', { id: matterId, makeDate: given, makeDateType: kind });
    // what a report needs besides: a party and the matter's fee
    await data(call, F + 'notaryPerson/saveAppNotaryPerson', { notaryFileId: id, cnName: '陈小明', certificateType: '1', certificateNo: '110101199001010015', customerType: 1 });
    await data(call, F + 'charge/saveCharge', { notaryFileId: id, notaryItemId: matterId, chargeType: 1, recivePrice: 200 });
    // Starting the flow gives the id that both the commit and the decision refer to, so the three
    // calls have to run in this order.
    const flowId = (await data(call, F + 'notaryFile/startApproveFlow', { notaryFileId: id, itemIds: matterId })) as string;
    await data(call, F + 'notaryIssuanceReview/commitApproval', { notaryFileId: id, itemIds: matterId, processInstanceId: flowId });
    const certificate = async () => ((await data(call, F + 'notaryFile/findNotarizationByFile', { notaryFileId: id })) as Json[]).find((c) => c.id === matterId);
    // Before the decision the certificate shows exactly what was entered, which is an empty date
    // in the first two rows.
    expect(await certificate()).toMatchObject({ makeDate: given });
    await data(call, F + 'generalApproval/submitProcessInstance', { processInstanceIds: [flowId], userId: 'u-1001', action: 'approved', message: '同意' });
    // With no date entered, the pinned day is written as 2026年12月31日; the date given in advance,
    // 2027年01月08日, stays. An empty kind becomes 审批日, and one that was chosen is kept.
    expect(await certificate()).toMatchObject({ makeDate: expected === 'today' ? '2026年12月31日' : expected, makeDateType: kind || '审批日' });
    // Confirms that the pinned moment falls on 31 December in the office's own time, which the
    // date written out above relies on.
    expect(officeDay()).toBe('2026-12-31');
  });
});

describe('the seeded approval queue', () => {
  it.each([
    ['chenjing', 'notary01', '京东'],
    ['wuqian', 'padnotary', '京西'],
  ])('is made of its office\'s cases: %s finds AP04 in the 卷宗查询 of %s\'s office, by its number, with its status moving on a final pass', async (approverName, notaryName, word) => {
    const approver = as(approverName);
    const notary = as(notaryName);
    // the number the approver's queue shows, whatever serial the office's seeds gave it
    const row = (await queue(approver)).find((r) => r.notarFileId === 'AP04')!;
    expect(row.notarNo).toMatch(new RegExp(`^\\(\\d{4}\\)${word}受字第\\d{4}号$`));
    // Gives id and status pairs for the case's full number. Comparing the whole list with one pair
    // shows that no other case answers to that number. The status is text here, while the approval
    // list gives it as a number.
    const byNumber = async () => ((await data(notary, 'notaryFile/selectBusinessPage', { page: 1, rows: 100, keyword: row.notarNo })).list as Json[]).map((r) => [r.notarFileId, r.flowStatus]);
    expect(await byNumber()).toEqual([['AP04', '3']]);
    expect((await data(notary, 'notaryFile/queryNotarInfo', { notarFileId: 'AP04' })).notarNo).toBe(row.notarNo);
    const parties = (await data(notary, 'notarfilePerson/queryFilePerson', { notarFileId: 'AP04' })) as Json[];
    // The names are compared as one joined string, so the order of the parties has to agree with
    // the queue as well.
    expect(parties.map((p) => p.memberName).join('、')).toBe(row.persons);
    // passed on to the first of the office's own next approvers, it still waits for approval
    const [next] = (await data(approver, 'approval/selectApprovalUsers', { notarFileId: 'AP04', page: 1, rows: 100 })).list as Json[];
    // A pass that names a next approver moves the case along without ending its approval, so the
    // status stays 3 although an issue date was already sent. AP06 below is passed without a next
    // approver and goes to 4.
    await data(approver, 'approval/saveApprovalResult', { notarFileId: 'AP04', approvalComment: '同意！', approvalNextId: next.userId, makeNotarDate: '2027-01-05' });
    expect(await byNumber()).toEqual([['AP04', '3']]);
    // AP06, with no further approver, is approved by the pass
    const ap06 = (await queue(approver)).find((r) => r.notarFileId === 'AP06')!;
    await data(approver, 'approval/saveApprovalResult', { notarFileId: 'AP06', approvalComment: '同意！', makeNotarDate: '2027-01-05' });
    expect(((await data(notary, 'notaryFile/selectBusinessPage', { page: 1, rows: 100, keyword: ap06.notarNo })).list as Json[]).map((r) => [r.notarFileId, r.flowStatus])).toEqual([['AP06', '4']]);
    expect((await data(notary, 'notaryFile/queryNotarInfo', { notarFileId: 'AP06' })).makeNotarDate).toBe('2027-01-05');
  });

  it('keeps a case passed on waiting for the next approver: AP04 from 陈静 to 王丽华, whose own pass alone ends it approved', async () => {
    const chenjing = as('chenjing');
    const wang = as('wanglihua');
    // Counts the approval badge of the two approvers, in the order of these ids, for the office
    // itself. The tests compare with the counts taken at the start, so they do not depend on how
    // many cases are seeded.
    const badges = () => ['u-1004', 'u-1002'].map((user) => menuCounts(fakeGateway, 'office-phone-1', user).V20_APPROVAL);
    const [mine, hers] = badges();
    const waiting = async (call: Call) => (await queue(call)).filter((r) => r.notarFileId === 'AP04').map((r) => r.flowStatus);
    await data(chenjing, 'approval/saveApprovalResult', { notarFileId: 'AP04', approvalComment: '同意！', approvalNextId: 'u-1002', makeNotarDate: '2027-01-05' });
    expect(await waiting(wang)).toEqual([3]);
    expect(await waiting(chenjing)).toEqual([]);
    // Passing the case on moves one unit of the count from the first approver to the second. After
    // the second one's own pass her count is back where it began, while the first stays one lower.
    expect(badges()).toEqual([mine - 1, hers + 1]);
    // hers is the case's last step: a pass with no next approver issues it
    expect(await data(wang, 'approval/hasNextApproval', { notarFileId: 'AP04' })).toBe(false);
    await data(wang, 'approval/saveApprovalResult', { notarFileId: 'AP04', approvalComment: '同意！', makeNotarDate: '2027-01-06' });
    expect(((await data(wang, 'approval/notaryApprovalList', { flowStatus: 4, page: 1, rows: 100 })).list as Json[]).filter((r) => r.notarFileId === 'AP04').map((r) => r.flowStatus)).toEqual([4]);
    expect(badges()).toEqual([mine - 1, hers]);
    expect((await data(as('notary01'), 'notaryFile/queryNotarInfo', { notarFileId: 'AP04' })).makeNotarDate).toBe('2027-01-06');
  });

  it('takes a returned case reported again to the approver named: AP03 sent back by 陈静 waits for her once more, as a case made in the app does', async () => {
    const approver = as('chenjing');
    const notary = as('notary01');
    const badge = () => menuCounts(fakeGateway, 'office-phone-1', 'u-1004').V20_APPROVAL;
    const before = badge();
    // Sends the case back instead of passing it. The badge falls by one, and the new report below
    // has to bring it back to the value read before this call.
    await data(approver, 'approval/saveApprovalResult', { notarFileId: 'AP03', acceptStatus: '1', approvalComment: '不同意！' });
    const card = async () => ((await data(notary, 'notaryFile/selectAcceptPage', { page: 1, rows: 200, businessTypes: [0] })).list as Json[]).find((r) => r.notarFileId === 'AP03');
    // back in acceptance, an accepted case the card offers to report
    expect(await card()).toMatchObject({ flowStatus: '1', rejectStatus: '退回', acceptStatus: '3' });
    expect(badge()).toBe(before - 1);
    // the report as the app makes it
    expect(await data(notary, 'submitApproval/checkNotaryFile', { notarFileId: 'AP03' })).toEqual({ code: 0 });
    expect(await data(notary, 'submitApproval/confirmSkipApprovalFlow', { notaryFileId: 'AP03' })).toMatchObject({ noApproval: false, nextFlow: '3' });
    expect((await report(notary, 'AP03')).code ?? 0).toBe(0);
    // Filtering by id and expecting one row shows that the returned case is queued once more, not
    // twice, after it was sent back and reported again.
    expect((await queue(approver)).filter((r) => r.notarFileId === 'AP03').map((r) => r.flowStatus)).toEqual([3]);
    expect(badge()).toBe(before);
    // a second report of the case now waiting is refused
    expect((await report(notary, 'AP03')).code ?? 0).not.toBe(0);
    // Still the starting count: the refused second report must not add the case to the badge
    // again.
    expect(badge()).toBe(before);
  });

  it.each([
    ['naming no case', {}],
    ["naming another office's case (南湖's K-1)", { notaryFileId: 'K-1' }],
    ['naming a case nobody made', { notaryFileId: 'AP99' }],
  ])('refuses a report %s, and changes nothing', async (_what, body) => {
    const notary = as('notary01');
    const badge = () => menuCounts(fakeGateway, 'office-phone-1', 'u-1004').V20_APPROVAL;
    const before = badge();
    // Read straight from the other office's store, because the test has to see whether that case
    // changed, whatever the asking account is shown.
    const korrin = caseStoreOf(fakeGateway, 'office-korrin').get('K-1')?.baseInfo?.flowStatus;
    // The body given by the table is spread last and is the part that names the case. Everything
    // else is what an accepted report sends, so the refusal has to be about the case.
    const answer = await notary('submitApproval/saveNextFlow', { notApproval: false, endReportedApproval: 'u-1004', endReportedApprovalName: '陈静', flowOption: '请审批', makeNotarDate: '', ...body });
    expect(answer.code ?? 0).not.toBe(0);
    expect(badge()).toBe(before);
    expect(caseStoreOf(fakeGateway, 'office-korrin').get('K-1')?.baseInfo?.flowStatus).toBe(korrin);
  });

  it('hands no notary his own case to approve: notary01 is offered none of the cases he handles, and his decision on one is refused', async () => {
    const notary = as('notary01');
    const mine = (await queue(as('chenjing'))).filter((r) => r.notaryName === '张明');
    // The approver's queue must hold these cases first; otherwise the empty result for the notary
    // himself would prove nothing.
    expect(mine.length).toBeGreaterThanOrEqual(22);
    expect((await queue(notary)).filter((r) => r.notaryName === '张明')).toEqual([]);
    expect(await notary('approval/saveApprovalResult', { notarFileId: 'AP06', approvalComment: '同意！' })).toMatchObject({ code: 403, message: '不能审批本人承办的卷宗' });
    // The refused decision must also leave the case waiting with the approver who may decide it.
    expect((await queue(as('chenjing'))).map((r) => r.notarFileId)).toContain('AP06');
  });
});

describe('the certificate numbers an office gives out', () => {
  it.each([
    ['korrin01', '湘南'],
    ['notary01', '京东'],
    ['padnotary', '京西'],
  ])('never name a number a case of the office holds (%s)', async (username, word) => {
    const call = as(username);
    const office = username === 'korrin01' ? 'office-korrin' : username === 'notary01' ? 'office-phone-1' : 'office-pad-1';
    const taken: string[] = [];
    // Three cases in a row, so that a new number is compared with those just given out as well as
    // with the seeded ones.
    for (let i = 0; i < 3; i++) {
      const id = String((await data(call, 'baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
      await data(call, 'notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '声明', tempTreeId: 't-sm' }] });
      await data(call, 'notaryFileDoc/autoGetCode', { notarFileId: id });
      // Read from the store, where the number is kept on the matter, so the check does not depend
      // on how an endpoint presents it.
      const number = caseStoreOf(fakeGateway, office).get(id)!.matters[0].gzsbh;
      expect(number).toMatch(new RegExp(`^\\(${officeYear()}\\)${word}证字第\\d{4}号$`));
      taken.push(number);
    }
    // every number of the office's cases names one case
    const holders = new Map<string, Set<string>>();
    for (const r of caseStoreOf(fakeGateway, office).list()) {
      // A case may hold numbers on its matters and in a comma-joined field of its base
      // information. Splitting an empty field gives one empty string, which is dropped so that
      // cases without a number do not seem to share one.
      const numbers = [...r.matters.map((m) => m.gzsbh), ...String(r.baseInfo?.notaryNum ?? '').split(',')].filter((n) => n !== '');
      // Holders are kept as a set of case ids, so a number found both on a matter and in the base
      // information of the same case counts once.
      for (const n of numbers) holders.set(n, new Set([...(holders.get(n) ?? []), r.id]));
    }
    for (const n of taken) expect([...holders.get(n)!], n).toHaveLength(1);
  });
});

describe('a Korrin case made in the app and approved', () => {
  // Takes a new case through party, matter, number, report and approval, and returns the numbers
  // it was given. Each test calls it afresh, because the gateway is reset in between.
  async function approvedCase() {
    const notary = as('korrin01');
    const made = await data(notary, 'baseInfo/saveBaseInfo', { notaryType: 1 });
    const id = String(made.notarFileId);
    await data(notary, 'personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersNo: '430102199001010011', papersType: '10001' });
    await data(notary, 'notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '声明', tempTreeId: 't-sm' }] });
    await data(notary, 'notaryFileDoc/autoGetCode', { notarFileId: id });
    await data(notary, 'submitApproval/saveNextFlow', { notaryFileId: id, notApproval: false, endReportedApproval: 'u-5003', endReportedApprovalName: '周主任', flowOption: '请审批' });
    await data(notary, 'approval/saveApprovalResult', { notarFileId: id, approvalResult: 2, approvalComment: '同意', makeNotarDate: '2027-01-06' });
    // the certificate date the approver confirmed, in the approver's detail; the case's detail keeps
    // the collection day (领证日期) its intake gave
    expect((await data(notary, 'approval/getApproveBaseInfo', { notarFileId: id })).makeNotarDate).toBe('2027-01-06');
    expect(made.certdate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect((await data(notary, 'notaryFile/queryNotarInfo', { notarFileId: id })).certDate).toBe(made.certdate);
    const record = caseStoreOf(fakeGateway, 'office-korrin').get(id)!;
    // The numbers are read after the approval and from the record itself, so the searches below
    // look for what the office really holds.
    return { notary, id, notarNo: String(record.baseInfo!.notarNo), gzsbh: record.matters[0].gzsbh };
  }

  it('is found by 新增副本 by its case number, a party\'s identity number and its certificate number', async () => {
    const { notary, id, notarNo, gzsbh } = await approvedCase();
    // Splits the number as the search form does: (2026)湘南证字第0001号 would give the year 2026, the
    // word 湘南证字 and the serial 0001. The serial stays text, so its leading zeros are kept.
    const [, year, codeNumber, num] = /^\((\d{4})\)(.+?)第(\d+)号$/.exec(gzsbh)!;
    // The form's fields start out empty and the body overrides the ones being tested. The result
    // is narrowed to this case because the seeded ones may match the same search.
    const found = async (body: Json) => ((await data(notary, 'duplicate/queryItemList', { rows: 10, page: 1, notaryNo: '', year: '', codeNumber: '', num: '', papersNo: '', ...body })).list as Json[]).filter((r) => r.notarFileId === id);
    for (const body of [{ notaryNo: notarNo }, { papersNo: '430102199001010011' }, { year, codeNumber, num }])
      expect(await found(body), JSON.stringify(body)).toEqual([expect.objectContaining({ gzsbh, gzsx: '声明', notarNo, flowStatus: 4 })]);
    // An identity number nobody in the case has must find nothing; if the search ignored the
    // field, the checks above would pass all the same.
    expect(await found({ papersNo: '430102199001019999' })).toEqual([]);
  });

  it('is shown by 卷宗查询 as the case list shows it: a new case, approved, accepted the same day; a copy as a copy', async () => {
    const { notary, id } = await approvedCase();
    const files = (await data(notary, 'notaryFile/selectBusinessPage', { page: 1, rows: 200 })).list as Json[];
    const cards = (await data(notary, 'notaryFile/selectAcceptPage', { page: 1, rows: 200, flowStatuses: [] })).list as Json[];
    const file = (fileId: string) => files.find((f) => f.notarFileId === fileId);
    const card = (fileId: string) => cards.find((c) => c.notarFileId === fileId);
    // The two lists write the same business type differently, as the number 0 here and as the text
    // 0 on the card. The acceptance date is compared between them instead of with a fixed day.
    expect(file(id)).toMatchObject({ businessType: 0, flowStatus: '4', acceptDate: card(id)!.acceptDate });
    expect(card(id)).toMatchObject({ businessType: '0', flowStatus: '4', flowStatusText: '已审批' });
    for (const seeded of ['K-1', 'K-2', 'K-7']) expect(file(seeded), seeded).toMatchObject({ businessType: 0, acceptDate: card(seeded)!.acceptDate });
    expect(file('K-8')).toMatchObject({ businessType: 1 });
    // The pages get codes and take the words from these dictionaries, so the label of status 4 has
    // to agree with the text the card carries itself.
    const labels = (await data(notary, 'bas/queryDicts', { dictCodes: 'FLOW_STATUS,BUSINESS_TYPE' })) as Record<string, Json[]>;
    expect(labels.FLOW_STATUS.find((e) => e.codeValue === '4')?.displayValueCn).toBe('已审批');
    expect(labels.BUSINESS_TYPE.find((e) => e.codeValue === '0')?.displayValueCn).toBe('普通卷宗');
  });
});

describe("an archive order's results", () => {
  // Reduces the answer to pairs of folder name and file count, so the comparison does not depend
  // on file ids or names.
  const results = async (archiveType: number, archiveId: string) => {
    const answer = await data(as('archiver01'), 'comprehensive/archive/getEvidenceList', { archiveType, archiveId });
    return (answer.evidList as Json[]).map((f) => [f.evidName, (f.evidenceInfoList as Json[]).length]);
  };
  it.each([
    ['a house order waiting for its archiver', 1, 'HA-02', 0],
    ['a comprehensive order waiting for its archiver', 2, 'MA-12', 0],
    ['a comprehensive order answered', 2, 'MA-13', 3],
  ] as const)('hold the files its archiver uploaded: %s holds %s', async (_name, type, id, files) => {
    // Both folders are expected even when nothing was uploaded. An order still waiting gives 0 and
    // 0, and the answered one gives 3 and 0, its files being in the first folder.
    expect(await results(type, id)).toEqual([
      ['产权登记信息', files],
      ['抵押信息', 0],
    ]);
  });
});
