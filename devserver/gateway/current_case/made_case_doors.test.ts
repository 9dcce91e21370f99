// A case made in the app on each road of the current generation, asked through every read door of
// its tabs, its approver's detail and its logs on the fully seeded fake office: each door answers
// what the test made and no history of its own; a step taken then shows exactly that step.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { officeDay } from '../office_clock';
import { PHONE_OFFICE } from '../offices';
import { resetNonNotary, seededPeople } from '../non_notary/seed_non_notary';
import { resetSessionSeed, sessionState } from '../accounts';

type Json = Record<string, unknown>;
/**
 * A door may leave code out when it succeeds, so the tests read it as code ?? 0 and take 0 for
 * success.
 */
type Answer = { code?: number; message?: string; data?: unknown };
type Call = (path: string, body: Json) => Promise<Answer>;
const V2 = '/notaryappv2/api/';

// Cases made by a test and the tokens signed in by as() are shared state. Both are reset so that
// lists and logs asked in the next test hold no leftovers.
afterEach(() => {
  resetSessionSeed();
  fakeGateway.reset();
});

/** The doors as `username` calls them, signed in with a token of its own. */
function as(username: string): Call {
  // The token depends only on the username, so calling as() again for the same user reuses the
  // same session. Callers of different users can be used side by side in one test.
  const token = `token-${username}-made-doors`;
  sessionState.tokens.set(username, token);
  return async (path, body) => {
    // A path without a leading slash is taken as relative to V2: notaryLog/list becomes
    // /notaryappv2/api/notaryLog/list.
    const full = path.startsWith('/') ? path : V2 + path;
    // A minimal request with a path, an empty query and the token header. The cast hides that the
    // other fields of GatewayRequest are absent, so an endpoint that starts reading one of them
    // needs it added here.
    const req = { path: full, query: new URLSearchParams(), headers: { 'x-notary-token': token } } as unknown as GatewayRequest;
    const endpoint = fakeGateway.endpointAt(full);
    // A mistyped or removed path must fail loudly. Otherwise the checks for empty answers could
    // pass without reaching a door.
    if (!endpoint) throw new Error(`no door at ${full}`);
    return (await endpoint(req, body)) as Answer;
  };
}

/** The rows of an answer's data: a list itself, a page's rows, or every list of an object. */
function rowsOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (data && typeof data === 'object') {
    const d = data as Json;
    // A page answer carries its rows in list or records, and list wins if both are arrays. Other
    // arrays on the same object are then ignored.
    for (const key of ['list', 'records']) if (Array.isArray(d[key])) return d[key] as unknown[];
    // With neither key, every array found directly on the object is flattened into one: { a: [1],
    // b: [], c: 'x' } gives [1]. This lets expectEmpty notice a row in whichever list of a
    // compound answer it appears. Non-array values are not counted.
    return Object.values(d).filter(Array.isArray).flat();
  }
  return [];
}

/** Asks each door and expects an answer without a row. */
async function expectEmpty(call: Call, doors: ReadonlyArray<readonly [string, Json]>): Promise<void> {
  for (const [path, body] of doors) {
    const answer = await call(path, body);
    // The code is checked before the rows, because a refused call also carries no rows and would
    // otherwise pass as an empty door. The path and message are put in the failure text.
    expect(answer.code ?? 0, `${path}: ${answer.message ?? ''}`).toBe(0);
    expect(rowsOf(answer.data), path).toEqual([]);
  }
}

describe('a non-notary case made in the app', () => {
  async function made() {
    // Restores the non-notary seed before the case is saved, so the new case is added to a known
    // starting state.
    resetNonNotary(fakeGateway);
    const call = as('notary01');
    const saved = (await call('nonNotarialAccept/saveNotary', { nonNotaryType: 1, acceptDate: '2026-12-28', undertakerName: '张明', undertakerId: 'u-1001' })).data as Json;
    return { call, id: String(saved.nonNotaryFileId), no: String(saved.nonNotaryNo) };
  }
  // Non-notary cases log through notaryLog/queryLog, and the cases of the current generation
  // further down through notaryLog/list. The row fields differ too: linkName, logContent and
  // operator here.
  const log = async (call: Call, id: string) => rowsOf((await call('notaryLog/queryLog', { notarFileId: id, page: 1, rows: 50 })).data) as Json[];

  it('answers every read door of its detail with nothing it was not given, and its log holds only its acceptance', async () => {
    const { call, id, no } = await made();
    await expectEmpty(call, [
      ['nonNotaryPersonInfo/findPersonList', { nonNotaryFileId: id, page: 1, rows: 1000 }],
      ['nonNotarialAccept/nonNotaryItemList', { nonNotaryFileId: id }],
      ['nonNotarialEvidence/evidTable', { nonNotaryFileId: id }],
      ['invoice/invoiceList', { notaryFileId: id, page: 1, size: 10 }],
      ['nonNotarialAccept/getSendInfos', { nonNotaryFileId: id, page: 1, rows: 10 }],
      ['nonNotarialAccept/findTag', { nonNotaryFileId: id, page: 1, rows: 10 }],
      ['nonNotarialCharge/queryUnPayCharge', { nonNotaryFileId: id }],
      ['nonNotaryFileDoc/queryRecordDoc', { nonNotaryFileId: id }],
      ['nonNotaryFileDoc/queryOtherDoc', { nonNotaryFileId: id }],
      ['nonNotaryFileDoc/querySignDoc', { nonNotaryFileId: id, linkType: '0' }],
    ]);
    // An exact comparison: a case without fees still answers its totals, as strings with two
    // decimals, beside an empty list. That is why this door is not among those given to
    // expectEmpty.
    expect((await call('nonNotarialCharge/chargeItemList', { nonNotaryFileId: id })).data).toEqual({ totalRecivePrice: '0.00', totalHadCharge: '0.00', itemChargeInfoResVoList: [] });
    expect((await call('nonNotarialAccept/load', { nonNotaryFileId: id })).data).toMatchObject({ nonNotaryNo: no, flowStatus: 1, undertakerName: '张明', rebackReason: '', organiserName: '' });
    // The one step already present comes from saving the case, and its text contains the number
    // the save answered.
    expect((await log(call, id)).map((s) => [s.linkName, s.logContent, s.operator])).toEqual([['受理', `张明受理${no}`, '张明']]);
  });

  /** The made case with a person, a unit, and the person's name changed. */
  async function withParties(call: Call, id: string): Promise<void> {
    const person = (await call('nonNotaryPersonInfo/addPerson', { nonNotaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '110101199001011234', personType: '2', lxdh: '13900001234' })).data as Json;
    await call('nonNotaryPersonInfo/addUnit', { nonNotaryFileId: id, memberName: '东城置业有限公司', papersType: '5', papersNo: '91110101MA0000MADE', personType: '1' });
    // The id answered as notarfilePersonId by the first save is sent back as
    // nonNotaryFilePersonId. That makes this save change 陈小明 into 陈晓明 instead of adding a third
    // party, as the signers test and the log test both rely on.
    await call('nonNotaryPersonInfo/addPerson', { nonNotaryFileId: id, nonNotaryFilePersonId: person.notarfilePersonId, memberName: '陈晓明', papersType: '1', papersNo: '110101199001011234', personType: '2', lxdh: '13900001234' });
  }

  it("is signed by its own parties and its office's seal, as a seeded case is by its own", async () => {
    const { call, id } = await made();
    const signers = async (caseId: string) => ((await call('nonNotarialAccept/getSignPerson', { nonNotaryFileId: caseId })).data as Json[]).map((s) => [s.personName, s.isOfficeSeal, s.isAgent]);
    // Before any party is added the office's seal is the only signer. It stays last once the
    // parties are there.
    expect(await signers(id)).toEqual([['东城公证处', true, false]]);
    await withParties(call, id);
    expect(await signers(id)).toEqual([['陈晓明', false, false], ['东城置业有限公司', false, false], ['东城公证处', true, false]]);
    // a seeded case's agent signs for the party it acts for
    const seeded = (await call('nonNotarialAccept/getSignPerson', { nonNotaryFileId: 'NN1' })).data as Json[];
    // The agent's row follows the applicant's and carries the applicant's party id, NN1-P1, as its
    // principalId. The rows of those who sign for themselves, and the seal's, have null there.
    expect(seeded.map((s) => [s.personName, s.isAgent, s.principalId])).toEqual([[seededPeople(PHONE_OFFICE, 1).applicant, false, null], [seededPeople(PHONE_OFFICE, 1).agent, true, 'NN1-P1'], [seededPeople(PHONE_OFFICE, 1).unit, false, null], ['东城公证处', false, null]]);
    // another office has no such case
    expect((await as('padnotary')('nonNotarialAccept/getSignPerson', { nonNotaryFileId: id })).message).toBe('业务不存在');
  });

  it('logs each party and fee it is given or changed, by the user who did it, at the office\'s time', async () => {
    const { call, id } = await made();
    await withParties(call, id);
    await call('nonNotarialAccept/saveNonNotaryItem', { nonNotaryFileId: id, nonNotaryItemList: [{ fs: 1, nonTempTreeId: 'NT1-1-1', businessItem: '代办房产过户', ywjs: 1 }] });
    // The door assigns the matter its id, so it has to be read back before a fee can be attached
    // to it.
    const [item] = (await call('nonNotarialAccept/nonNotaryItemList', { nonNotaryFileId: id })).data as Json[];
    const { notarchargeId } = (await call('nonNotarialCharge/add', { nonNotaryItemId: item.nonNotaryItemId, chargeType: '1', recivePrice: 300 })).data as Json;
    // Changes type and amount at once, so the log line must show both states: 服务费 300元 before and
    // 代办费 350元 after. The later deletion is logged with the changed values, not the first ones.
    await call('nonNotarialCharge/edit', { notarchargeId, chargeType: '2', recivePrice: 350 });
    // another user of the office takes the next step
    await as('chenjing')('nonNotarialCharge/del', { notarchargeId });
    // Drops the acceptance step that saving the case wrote, leaving the seven steps taken in this
    // test.
    const steps = (await log(call, id)).slice(1);
    expect(steps.map((s) => [s.linkName, s.logContent, s.operator])).toEqual([
      ['录入当事人', '新增当事人：陈小明', '张明'],
      ['录入当事人', '新增当事人：东城置业有限公司', '张明'],
      ['录入当事人', '修改当事人：陈晓明', '张明'],
      ['录入业务事项', '代办房产过户', '张明'],
      ['收费', '新增费用：代办房产过户 服务费 300元', '张明'],
      ['收费', '修改费用：代办房产过户 服务费 300元 改为 代办房产过户 代办费 350元', '张明'],
      ['收费', '删除费用：代办房产过户 代办费 350元', '陈静'],
    ]);
    // Only the date part is compared, and with the office's day instead of the machine's, so the
    // check does not depend on the time zone it runs in.
    for (const s of steps) expect(String(s.operateTime).slice(0, 10)).toBe(officeDay());
  });

  it('logs its termination, waits in the approval list, and logs the decision', async () => {
    const { call, id } = await made();
    // The tag is kept and listed, but it adds no step to the log: the check after the termination
    // request finds just 受理 and 终止申请.
    await call('nonNotarialAccept/saveIssueTag', { nonNotaryFileId: id, remarkReason: '当事人来电' });
    expect(rowsOf((await call('nonNotarialAccept/findTag', { nonNotaryFileId: id, page: 1, rows: 10 })).data)).toEqual([expect.objectContaining({ problemReason: '当事人来电' })]);
    expect((await call('nonNotarialAccept/stop', { nonNotaryFileId: id, aprPersonId: 'u-1004', aprPersonName: '陈静', reason: '客户取消代办' })).code ?? 0).toBe(0);
    expect((await log(call, id)).map((s) => s.linkName)).toEqual(['受理', '终止申请']);
    expect((await log(call, id))[1].logContent).toContain('客户取消代办');
    // it waits for the approver it was sent to, who alone decides it (not the notary who filed it)
    const approver = as('chenjing');
    // Takes the caller as a parameter so that the approver's list and the filing notary's list can
    // be asked in the same way. Rows of seeded cases are filtered out by id.
    const approvals = async (ask: typeof call) => (rowsOf((await ask('nonNotarialApproval/queryNonNotaryFile', { page: 1, rows: 50 })).data) as Json[]).filter((r) => r.nonNotaryFileId === id);
    // A flowStatus of 3 means the termination is waiting for its decision. applicants is empty
    // because this case was never given a party.
    expect(await approvals(approver)).toEqual([expect.objectContaining({ flowStatus: 3, undertakerName: '张明', applicants: '' })]);
    expect(await approvals(call)).toEqual([]);
    // The filer's attempt comes first, while the case still waits, so it is refused for who he is
    // and not because the case is already decided. The log below holds a single 业务终止, so the
    // refused attempt left no step.
    expect((await call('nonNotarialApproval/saveApprovalResult', { nonNotaryFileId: id, pass: true, reason: '同意终止' })).code ?? 0).not.toBe(0);
    expect((await approver('nonNotarialApproval/saveApprovalResult', { nonNotaryFileId: id, pass: true, reason: '同意终止' })).code ?? 0).toBe(0);
    expect((await log(call, id)).map((s) => [s.linkName, s.logContent])).toEqual([
      ['受理', expect.any(String)],
      ['终止申请', expect.any(String)],
      ['业务终止', '同意终止'],
    ]);
    // The approved termination moves the case from 3 to 5.
    expect((await call('nonNotarialAccept/load', { nonNotaryFileId: id })).data).toMatchObject({ flowStatus: 5 });
  });

  it('files its termination as a special approval of its office, detailed from the case and decided there', async () => {
    const { call, id, no } = await made();
    const approver = as('chenjing');
    await call('nonNotarialAccept/stop', { nonNotaryFileId: id, aprPersonId: 'u-1004', aprPersonName: '陈静', reason: '客户取消代办' });
    // approveStatus false asks for flows still waiting and true for decided ones. The same flow
    // must move from the first list to the second when it is decided.
    const flows = async (approveStatus: boolean) => (rowsOf((await approver('specialApproval/notaryFlowList', { approveStatus, flowType: 30, page: 1, rows: 50 })).data) as Json[]).filter((r) => r.notarFileId === id);
    const [row] = await flows(false);
    // approveResult '1' marks a flow not yet decided, and it becomes '2' after the pass below. It
    // is sent as a number and answered as a string.
    expect(row).toMatchObject({ notarNo: no, reason: '客户取消代办', undertakerName: '张明', aprPersonName: '陈静', approveResult: '1', flowType: '30' });
    const detail = (await approver('specialApproval/detail', { notarSpeciaFlowId: row.notarSpeciaFlowId })).data as Json;
    expect(detail).toMatchObject({ flowApprovalList: [], approvalEvidVoList: [], nonNotaryFileVo: { nonNotaryNo: no, applicants: '', nonNotaryItemVos: [] } });
    // the termination was asked of 陈静: the office's other approver does not decide it
    expect(await as('wanglihua')('specialApproval/saveApproval', { notarSpeciaFlowId: row.notarSpeciaFlowId, approveResult: 2, flowType: 30, approveView: '同意终止' })).toMatchObject({ code: 403 });
    // The refused decision must leave the flow waiting, otherwise the approver's own decision on
    // the next line would have nothing to act on.
    expect(await flows(false)).toHaveLength(1);
    expect((await approver('specialApproval/saveApproval', { notarSpeciaFlowId: row.notarSpeciaFlowId, approveResult: 2, flowType: 30, approveView: '同意终止' })).code ?? 0).toBe(0);
    expect(await flows(false)).toEqual([]);
    expect(await flows(true)).toEqual([expect.objectContaining({ approveResult: '2', approveView: '同意终止' })]);
    // The opinion sent as approveView comes back in the detail's decision list as approvalRemark,
    // next to the approver's name. Before the decision that list was empty.
    expect(((await approver('specialApproval/detail', { notarSpeciaFlowId: row.notarSpeciaFlowId })).data as Json).flowApprovalList).toEqual([expect.objectContaining({ approverName: '陈静', approvalRemark: '同意终止' })]);
    // A flow can be decided once. The second attempt is turned away with its own message, and the
    // log below still has three steps, none of them for the repeat.
    expect((await approver('specialApproval/saveApproval', { notarSpeciaFlowId: row.notarSpeciaFlowId, approveResult: 2, flowType: 30, approveView: '再次' })).message).toBe('该审批已处理');
    expect((await log(call, id)).map((s) => [s.linkName, s.operator])).toEqual([['受理', '张明'], ['终止申请', '张明'], ['业务终止', '陈静']]);
    // Deciding through the special approval door leaves the case at the same flowStatus, 5, as
    // deciding through nonNotarialApproval does in the test above.
    expect((await call('nonNotarialAccept/load', { nonNotaryFileId: id })).data).toMatchObject({ flowStatus: 5 });
    // another office has no such flow
    expect(((await as('padnotary')('specialApproval/notaryFlowList', { approveStatus: true, flowType: 30, page: 1, rows: 50 })).data as { list: Json[] }).list.map((r) => r.notarFileId)).not.toContain(id);
  });
});

// Runs the same tests for three offices. The notary pair is user id and name, while the approver
// triple is login, user id and name. seal is the name under which the office's own seal appears
// among the signers.
describe.each([
  { user: 'notary01', notary: ['u-1001', '张明'], approver: ['chenjing', 'u-1004', '陈静'], seal: '东城公证处' },
  { user: 'padnotary', notary: ['u-2001', '李华'], approver: ['wuqian', 'u-2004', '吴倩'], seal: '西城公证处' },
  { user: 'quorra01', notary: ['u-6001', '周岚'], approver: ['quorra02', 'u-6101', '向静'], seal: '北湖公证处' },
] as const)('a case of the current generation made in the app by $user', ({ user, notary: [notaryId, notaryName], approver: [approverUser, approverId, approverName], seal }) => {
  /** A new case of the user's with a party, a matter and a fee line, adopted. */
  async function made() {
    const call = as(user);
    // The case id answered here as notarFileId is sent as notarFileId to some doors and as
    // notaryFileId to others. Keep the spelling each call uses when copying one.
    const saved = (await call('baseInfo/saveBaseInfo', { notaryType: 1, useLanguage: '1', notaryId, notaryName })).data as Json;
    const id = String(saved.notarFileId);
    await call('personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900002001', personType: 1 });
    await call('notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] });
    // The matter's id is answered as notaritemId but sent as notarItemId to the charge door. It
    // must be read back before the fee line can be saved.
    const [item] = (await call('notaryItem/queryNotaryItemList', { notarFileId: id })).data as Json[];
    await call('notaryCharge/saveNotaryItemChargeInfo', { notarFileId: id, notarItemId: item.notaritemId, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: 300 });
    // Comes after the party, matter and fee have been added, and its success is asserted because
    // the tests below start from an adopted case.
    expect((await call('notaryFile/oneKeyAdopt', { notaryFileId: id })).code ?? 0).toBe(0);
    return { call, id, no: String(saved.notarNo) };
  }
  // Steps of these cases carry flowLog, flowOpinion and opinionUser, unlike those of non-notary
  // cases.
  const log = async (call: Call, id: string) => rowsOf((await call('notaryLog/list', { notarFileId: id, page: 1, rows: 50 })).data) as Json[];

  it('keeps a party added to it by her id: her editor reopens what was saved, and a save of it changes her', async () => {
    const call = as(user);
    const id = String(((await call('baseInfo/saveBaseInfo', { notaryType: 1, useLanguage: '1', notaryId, notaryName })).data as Json).notarFileId);
    const parties = async () => ((await call('personInfo/findPersonList', { notarFileId: id })).data as { list: Json[] }).list;
    // the editor's first save, as it sends a typed person and one its recognition filled
    const typed = { memberName: '龚新月', papersType: '1', papersNo: '110101199203151238', lxdh: '13700001234', nation: '', nationality: '中国', xb: true, birthdate: '1992-03-15', personType: '2', custType: false, canEmpty: true };
    // Differs from the typed person by having a nation, a validity period, an issuing office and a
    // personSource. The reload below must return these extra fields unchanged as well.
    const read = { memberName: '秦朗', papersType: '1', papersNo: '110101198805120019', lxdh: '13700005678', nation: '汉', nationality: '中国', xb: true, birthdate: '1988-05-12', cardValiddate: '2018.05.12-2038.05.12', signOffice: '北京市公安局东城分局', personType: '2', custType: false, personSource: 4, canEmpty: true };
    for (const person of [typed, read]) await call('personInfo/addPerson', { notaryFileId: id, ...person });
    // Relies on the list answering the parties in the order they were added, which pairs row 0
    // with typed and row 1 with read.
    for (const [row, person] of (await parties()).map((p, i) => [p, [typed, read][i]] as const)) {
      // the editor asks by the row's ids alone
      const ids = { notarfilePersonId: row.notarfilePersonId, personId: row.personId, memberId: row.memberId };
      const load = async () => (await call('notarfilePerson/queryPersonInfo', ids)).data as Json;
      // Sets aside what the loaded record is not compared on: canEmpty, custType and personType.
      // memberName is taken out too, because the loaded record holds the name as xm. All other
      // fields sent must come back as they were.
      const { canEmpty: _c, custType: _k, memberName, personType: _t, ...kept } = person;
      expect(await load(), memberName).toMatchObject({ ...ids, notaryFileId: id, xm: memberName, ...kept });
      // 保存 without a change, then with a new phone: the record the editor holds, as loaded
      const { xm: _xm, ...opened } = await load();
      await call('personInfo/addPerson', { ...opened, memberName, canEmpty: true });
      // Starts from the record as first loaded, as the editor would, and changes only the phone.
      // The result must keep the same ids and name.
      await call('personInfo/addPerson', { ...opened, memberName, lxdh: '13700009999', canEmpty: true });
      expect(await load(), memberName).toMatchObject({ ...ids, xm: memberName, lxdh: '13700009999', papersType: '1' });
    }
    // Still two rows after four further saves, so none of them added a party.
    expect((await parties()).map((p) => [p.memberName, p.lxdh])).toEqual([['龚新月', '13700009999'], ['秦朗', '13700009999']]);
    // another office does not open her
    const [first] = await parties();
    // Any of the other offices would do: the tablet office for notary01, and 东城's notary for the
    // other two users.
    const other = as(user === 'notary01' ? 'padnotary' : 'notary01');
    // ?? null is needed because JSON.stringify(undefined) returns undefined and not a string,
    // which would make the containment check itself fail.
    expect(JSON.stringify((await other('notarfilePerson/queryPersonInfo', { notarfilePersonId: first.notarfilePersonId, personId: first.personId, memberId: first.memberId })).data ?? null)).not.toContain('龚新月');
  });

  it('answers every read door of its detail with nothing it was not given', async () => {
    const { call, id, no } = await made();
    // The case has a party, a matter, a fee and an adoption behind it, yet its process log must be
    // empty: on this road none of those steps is logged, and the first entry is the report.
    await expectEmpty(call, [
      ['notaryLog/list', { notarFileId: id, page: 1, rows: 50 }],
      ['approval/rejectLogList', { notarFileId: id }],
      ['evid/queryEvid', { notarFileId: id }],
      ['evidenceInfo/findEvidenceList', { notarFileId: id }],
      ['document/queryDocument', { notarFileId: id }],
      ['notaryFileDoc/queryRecordDoc', { notarFileId: id }],
      ['invoice/invoiceList', { notaryFileId: id, page: 1, size: 10 }],
      ['notaryCharge/invoiceInfoLists', { notaryFileId: id, page: 1, size: 10 }],
      ['notaryFile/queryReceiveInfo', { notaryFileId: id, page: 1, size: 10 }],
      ['notaryFile/queryRectifyItem', { notaryFileId: id, page: 1, size: 10 }],
      ['notaryFile/queryEvaluationStatistical', { notaryFileId: id, page: 1, size: 10 }],
    ]);
    expect((await call('notaryFile/queryNotarInfo', { notarFileId: id })).data).toMatchObject({ notarNo: no, flowStatus: 1, approvaler: '', approvalNotarDate: '', remark: '' });
    // The one fee line of 300 set up in made() is owed and nothing is paid. Both totals are
    // strings with two decimals.
    expect((await call('notaryCharge/notaryChargeList', { notaryFileId: id, needDetail: 0 })).data).toEqual({ totalRecivePrice: '300.00', totalHadCharge: '0.00' });
    // its signers are its own party and its office's seal
    const signers = (await call('notaryFileDoc/findSignUser', { notarFileId: id })).data as Json[];
    expect(signers.map((s) => [s.personName, s.isOfficeSeal, s.isAgent])).toEqual([['陈小明', false, false], [seal, true, false]]);
  });

  it("is reported to its office's own approver, whom the user's settings preset and the picker offers, and whose 审批列表 holds it", async () => {
    const { call, id } = await made();
    // Reporting needs the application form and the notice, so they are generated before
    // saveNextFlow is called.
    await call('notaryFileDoc/genApplyAndNotice', { notarFileId: id });
    const [preset] = (await call('bas/queryIndividuationConfig', { referenceType: 5 })).data as Json[];
    // The preset must be the same person the picker offers below and the report is sent to, so all
    // three are checked against one approver.
    expect([preset.referenceId, preset.referenceName]).toEqual([approverId, approverName]);
    const offered = ((await call('submitApproval/queryUserByRolesCode', { roleCodes: ['sp'], stepByApproval: false, approvalLevel: '1' })).data as Json[]).map((u) => u.userName);
    expect(offered).toContain(approverName);
    // With stepByApproval false a single approver is enough. The door then answers that no next
    // approval is due, and her pass takes the case straight to flowStatus 5.
    expect((await call('submitApproval/saveNextFlow', { notaryFileId: id, endReportedApproval: approverId, endReportedApprovalName: approverName, flowOption: '材料齐全！', stepByApproval: false })).code ?? 0).toBe(0);
    const approver = as(approverUser);
    const waiting = rowsOf((await approver('approval/notaryApprovalList', { flowStatus: 3, page: 1, rows: 100 })).data) as Json[];
    expect(waiting.map((r) => r.notarFileId)).toContain(id);
    expect((await approver('approval/hasNextApproval', { notarFileId: id })).data).toBe(false);
    expect((await approver('approval/saveApprovalResult', { notarFileId: id, approvalComment: '同意！' })).code ?? 0).toBe(0);
    expect((await call('notaryFile/queryNotarInfo', { notarFileId: id })).data).toMatchObject({ approvaler: approverName, flowStatus: 5 });
  });

  it('logs its report and its approval, and its approver reads them', async () => {
    const { call, id } = await made();
    const approver = as(approverUser);
    // what a report needs besides: the application form and the acceptance notice
    await call('notaryFileDoc/genApplyAndNotice', { notarFileId: id });
    const documents = (await call('document/queryDocument', { notarFileId: id })).data as Json[];
    expect(JSON.stringify(documents)).toContain('申请表');
    // stepByApproval is left out here, and one pass still completes the approval: the case ends at
    // flowStatus 5 below.
    expect((await call('submitApproval/saveNextFlow', { notaryFileId: id, endReportedApproval: approverId, endReportedApprovalName: approverName, flowOption: '材料齐全！' })).code ?? 0).toBe(0);
    expect((await log(call, id)).map((s) => [s.flowLog, s.flowOpinion, s.opinionUser])).toEqual([['提交审批', '材料齐全！', notaryName]]);
    const detail = (await approver('approval/notaryApprovalDetail', { notarFileId: id })).data as { notarFileVo: Json };
    expect(detail.notarFileVo).toMatchObject({ flowOpinion: '材料齐全！' });
    await expectEmpty(approver, [['evid/queryEvid', { notarFileId: id }]]);
    // the approver reads the case's own documents, none besides
    expect((await approver('document/queryDocument', { notarFileId: id })).data).toEqual(documents);
    expect((await approver('approval/saveApprovalResult', { notarFileId: id, approvalComment: '同意！' })).code ?? 0).toBe(0);
    expect((await log(call, id)).map((s) => [s.flowLog, s.flowOpinion, s.opinionUser])).toEqual([
      ['提交审批', '材料齐全！', notaryName],
      ['审批通过', '同意！', approverName],
    ]);
    // The approver's name, empty before the report, is now filled from the decision.
    expect((await call('notaryFile/queryNotarInfo', { notarFileId: id })).data).toMatchObject({ approvaler: approverName, flowStatus: 5 });
  });
});

/** A case of notary01's in 东城 with all a report needs (a party, a matter with its fee, its papers), adopted; its id and number. */
async function reportableCase(call: Call): Promise<{ id: string; no: string }> {
  const saved = (await call('baseInfo/saveBaseInfo', { notaryType: 1, useLanguage: '1', notaryId: 'u-1001', notaryName: '张明' })).data as Json;
  // The tests using this helper need an id that can be reported at once. The papers are generated
  // last, after party, matter, fee and adoption, and the case number is returned for searching the
  // approver's lists by it.
  const id = String(saved.notarFileId);
  await call('personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900002001', personType: 1 });
  await call('notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] });
  const [item] = (await call('notaryItem/queryNotaryItemList', { notarFileId: id })).data as Json[];
  await call('notaryCharge/saveNotaryItemChargeInfo', { notarFileId: id, notarItemId: item.notaritemId, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: 300 });
  await call('notaryFile/oneKeyAdopt', { notaryFileId: id });
  await call('notaryFileDoc/genApplyAndNotice', { notarFileId: id });
  return { id, no: String(saved.notarNo) };
}

describe('a case of 东城 made in the app, reported step by step', () => {
  it("goes on from 陈静's pass to 王丽华, whose own pass issues it; each reads it in her 审批列表 while it waits for her", async () => {
    const call = as('notary01');
    const { id } = await reportableCase(call);
    // the office reports step by step unless the user switches it off
    expect(((await call('bas/queryBasConfig', {})).data as { sysConfig: Json }).sysConfig.isMultiApproval).toBe('true');
    expect((await call('submitApproval/saveNextFlow', { notaryFileId: id, endReportedApproval: 'u-1004', endReportedApprovalName: '陈静', flowOption: '材料齐全！', stepByApproval: true })).code ?? 0).toBe(0);
    const [chen, wang] = [as('chenjing'), as('wanglihua')];
    const waitingFor = async (approver: Call) => (rowsOf((await approver('approval/notaryApprovalList', { flowStatus: 3, page: 1, rows: 100 })).data) as Json[]).some((r) => r.notarFileId === id);
    // The results are read as a pair, 陈静 first and 王丽华 second. At each stage at most one of the
    // two is true, because a case waits for one approver at a time.
    expect([await waitingFor(chen), await waitingFor(wang)]).toEqual([true, false]);
    // True because the report was sent with stepByApproval, so her pass must name who comes next.
    // The same door answers false for 王丽华, the last in line.
    expect((await chen('approval/hasNextApproval', { notarFileId: id })).data).toBe(true);
    const next = (rowsOf((await chen('approval/selectApprovalUsers', { notarFileId: id, page: 1, rows: 100 })).data) as Json[]).map((u) => [u.userId, u.userName]);
    expect(next).toEqual([['u-1002', '王丽华']]);
    // A pass without approvalNextId is refused and changes nothing: the case is still hers to
    // decide, and the same pass succeeds on the next line once the next approver is given.
    expect((await chen('approval/saveApprovalResult', { notarFileId: id, approvalComment: '同意！' })).message).toBe('请选择下一个审批人');
    expect((await chen('approval/saveApprovalResult', { notarFileId: id, approvalComment: '同意！', approvalNextId: 'u-1002' })).code ?? 0).toBe(0);
    // still in approval, now 王丽华's
    expect((await call('notaryFile/queryNotarInfo', { notarFileId: id })).data).toMatchObject({ flowStatus: 3 });
    expect([await waitingFor(chen), await waitingFor(wang)]).toEqual([false, true]);
    expect((await wang('approval/hasNextApproval', { notarFileId: id })).data).toBe(false);
    expect((await wang('approval/saveApprovalResult', { notarFileId: id, approvalComment: '同意出证' })).code ?? 0).toBe(0);
    // The approver shown on the issued case is the one whose pass came last, not the first one in
    // line.
    expect((await call('notaryFile/queryNotarInfo', { notarFileId: id })).data).toMatchObject({ approvaler: '王丽华', flowStatus: 5 });
    expect([await waitingFor(chen), await waitingFor(wang)]).toEqual([false, false]);
    const steps = rowsOf((await call('notaryLog/list', { notarFileId: id, page: 1, rows: 50 })).data) as Json[];
    // Each pass is its own step under the name of the one who gave it. The refused pass without a
    // next approver has left no entry.
    expect(steps.map((s) => [s.flowLog, s.opinionUser])).toEqual([['提交审批', '张明'], ['审批通过', '陈静'], ['审批通过', '王丽华']]);
  });
});

describe("陈静's 已审批 in 东城", () => {
  /** A case of notary01's, reported to 陈静 step by step. */
  async function reported(): Promise<{ id: string; no: string }> {
    const call = as('notary01');
    const made = await reportableCase(call);
    expect((await call('submitApproval/saveNextFlow', { notaryFileId: made.id, endReportedApproval: 'u-1004', endReportedApprovalName: '陈静', flowOption: '材料齐全！', stepByApproval: true })).code ?? 0).toBe(0);
    return made;
  }

  it('holds the case she passed on to 王丽华 and the one she sent back, each as her decision left it, found by its number too', async () => {
    const chen = as('chenjing');
    // Two separate cases reported in the same way, so the two rows compared below differ only by
    // 陈静's decision.
    const passed = await reported();
    const rejected = await reported();
    expect((await chen('approval/saveApprovalResult', { notarFileId: passed.id, approvalComment: '同意！', approvalNextId: 'u-1002' })).code ?? 0).toBe(0);
    // A filled acceptStatus is what makes this decision a rejection and not a pass. No next
    // approver has to be named for it.
    expect((await chen('approval/saveApprovalResult', { notarFileId: rejected.id, acceptStatus: '1', approvalComment: '材料不全' })).code ?? 0).toBe(0);
    // The given body is spread last, so it can narrow or override the default query. Rows of other
    // decided cases are filtered out, which leaves the checks independent of the seed.
    const decided = async (body: Json = {}) =>
      (rowsOf((await chen('approval/notaryApprovalList', { flowStatus: 4, page: 1, rows: 100, ...body })).data) as Json[]).filter((r) => r.notarFileId === passed.id || r.notarFileId === rejected.id).map((r) => [r.notarFileId, r.flowStatus]);
    // a pass reads 已审批 (4 or more), a rejection 驳回 (-1)
    expect(await decided()).toEqual(expect.arrayContaining([[passed.id, 4], [rejected.id, -1]]));
    // arrayContaining accepts extra rows, so the length is checked separately to rule out a case
    // being listed twice.
    expect(await decided()).toHaveLength(2);
    expect(await decided({ notarNo: passed.no })).toEqual([[passed.id, 4]]);
    // neither waits for her any more; the one passed on opens for her as decided, and she decides it no more
    expect((rowsOf((await chen('approval/notaryApprovalList', { flowStatus: 3, page: 1, rows: 100 })).data) as Json[]).map((r) => r.notarFileId)).not.toEqual(expect.arrayContaining([passed.id]));
    expect(((await chen('approval/notaryApprovalDetail', { notarFileId: passed.id })).data as { notarFileVo: Json }).notarFileVo).toMatchObject({ notarFileId: passed.id, flowStatus: 4 });
    // Her part ended with the pass, so a second decision is refused even though the case as a
    // whole is still in approval.
    expect((await chen('approval/saveApprovalResult', { notarFileId: passed.id, approvalComment: '再次同意' })).code ?? 0).not.toBe(0);
    // 王丽华's pass issues it: 陈静's row follows
    expect((await as('wanglihua')('approval/saveApprovalResult', { notarFileId: passed.id, approvalComment: '同意出证' })).code ?? 0).toBe(0);
    // The query still asks for flowStatus 4 but now finds the case at 5. The row shows the case's
    // current state and is not frozen at her own decision.
    expect(await decided({ notarNo: passed.no })).toEqual([[passed.id, 5]]);
  });
});

describe('a case of the Korrin office made in the app', () => {
  async function made() {
    // This office's cases are saved with an acceptance date and without naming a notary. The log
    // below shows the steps under 陈立, the user signed in here.
    const call = as('korrin01');
    const saved = (await call('baseInfo/saveBaseInfo', { notaryType: 1, acceptDate: '2026-12-28' })).data as Json;
    const id = String(saved.notarFileId);
    await call('personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersNo: '430102199001010011', papersType: '10001' });
    return { call, id, no: String(saved.notarNo) };
  }
  // Already reduced to step, user and opinion, in that order. The logs of the other offices above
  // are mapped with the opinion before the user.
  const log = async (call: Call, id: string) => (rowsOf((await call('notaryLog/list', { notarFileId: id, page: 1, rows: 50 })).data) as Json[]).map((l) => [l.flowLog, l.opinionUser, l.flowOpinion]);

  it('offers its own documents to place 签署位 on: none before one is made, no file that is not its own, its application form once made', async () => {
    const { call, id } = await made();
    const catalogue = async () => {
      const { docList, evidList } = (await call('notaryFileDoc/querySignDoc', { notarFileId: id })).data as { docList: Json[]; evidList: Json[] };
      // Documents and evidence are joined, so an unexpected file in either list would show up in
      // the exact comparisons below.
      return [...docList, ...evidList].map((d) => d.docName);
    };
    expect(await catalogue()).toEqual([]);
    // docType 8 produces the application form, the sole entry the catalogue then holds.
    expect((await call('notaryFileDoc/generateDocByType', { notarFileId: id, docType: 8 })).code ?? 0).toBe(0);
    expect(await catalogue()).toEqual(['申请表.pdf']);
  });

  it('answers every read door of its detail and of its approver with nothing it was not given', async () => {
    const { call, id } = await made();
    await expectEmpty(call, [
      ['notaryLog/list', { notarFileId: id, page: 1, rows: 50 }],
      ['approval/rejectLogList', { notarFileId: id }],
      ['evid/queryEvid', { notarFileId: id }],
      ['evidenceInfo/findEvidenceList', { notarFileId: id }],
      ['document/queryDocument', { notarFileId: id }],
      ['notaryFileDoc/queryRecordDoc', { notarFileId: id }],
      ['invoice/invoiceList', { notaryFileId: id, page: 1, size: 10 }],
    ]);
    expect(((await call('notarfilePerson/queryFilePerson', { notarFileId: id })).data as Json[]).map((p) => p.memberName)).toEqual(['陈小明']);
    // No fee was added in this office's made(), so both totals are zero, where the cases above owe
    // 300.00.
    expect((await call('notaryCharge/notaryChargeList', { notaryFileId: id, needDetail: 0 })).data).toEqual({ totalRecivePrice: '0.00', totalHadCharge: '0.00' });
    const signers = (await call('notaryFileDoc/findSignUser', { notarFileId: id })).data as Json[];
    // The seal follows the party among the signers here as well.
    expect(signers.map((s) => s.personName)).toEqual(['陈小明', '南湖公证处']);
  });

  it('logs its report and the decision on it, by who took them', async () => {
    const { call, id } = await made();
    // The answer itself is not checked. The log entry on the next line is what shows that the
    // report went through.
    await call('submitApproval/saveNextFlow', { notaryFileId: id, notApproval: false, currentStatus: '1', endReportedApproval: 'u-5003', endReportedApprovalName: '周主任', flowOption: '材料齐全！' });
    expect(await log(call, id)).toEqual([['上报', '陈立', '材料齐全！']]);
    await expectEmpty(call, [
      ['evid/queryEvid', { notarFileId: id }],
      ['approval/getDocItem', { notarFileId: id }],
    ]);
    // The decision is sent from the same session that filed the report. The log names the user who
    // acted, so both steps stand under 陈立 and not under the approver named in the report.
    expect((await call('approval/saveApprovalResult', { notarFileId: id, approvalResult: 2, approvalComment: '同意' })).code ?? 0).toBe(0);
    expect(await log(call, id)).toEqual([
      ['上报', '陈立', '材料齐全！'],
      ['审批', '陈立', '同意'],
    ]);
  });
});

describe('an agency order of the Quorra office made in the app', () => {
  async function made() {
    const call = as('quorra01');
    const saved = (await call('baseInfo/saveBaseInfo', { notaryType: 1 })).data as Json;
    const caseId = String(saved.notarFileId);
    // The order hangs on a case, so the case is saved first and the order is given both its id and
    // its number.
    const order = (await call('agency/order/saveOrderInfo', { notarFileId: caseId, agencyConfigTypeId: 'T-2HAND', notarNo: saved.notarNo })).data as Json;
    return { call, caseId, orderId: String(order.agencyOrderId), order };
  }

  it('answers every door of the order with nothing it was not given; a line added shows alone', async () => {
    const { call, orderId, order } = await made();
    // Only the type's id was sent. The name is filled in by the door from T-2HAND.
    expect(order).toMatchObject({ agencyConfigTypeName: '二手房转移登记' });
    // One body serves all six doors: each is asked by the order's id with the same paging. The
    // constant tuple type keeps the paths and bodies in the form expectEmpty takes.
    const doors = (['agency/order/charge/list', 'agency/order/person/list', 'agency/order/original/list', 'agency/order/evid/list', 'agency/order/doc/list', 'agency/order/charge/chargeList'] as const).map((path) => [path, { agencyOrderId: orderId, page: 1, rows: 50 }] as const);
    await expectEmpty(call, doors);
    expect((await call('agency/order/charge/save', { agencyOrderId: orderId, chargeProject: '1', fixPrice: 300, payWay: 1, chargeUnit: 1, needPaid: true })).code ?? 0).toBe(0);
    const lines = rowsOf((await call('agency/order/charge/list', { agencyOrderId: orderId, page: 1, rows: 50 })).data) as Json[];
    // The price is converted before comparing, so the check holds whether the door answers it as a
    // number or as a string.
    expect(lines.map((l) => [l.chargeProject, Number(l.fixPrice)])).toEqual([['1', 300]]);
    // The remaining five doors must stay empty. That includes charge/chargeList, which is a
    // separate list from charge/list and does not pick up the added line.
    await expectEmpty(call, doors.filter(([path]) => path !== 'agency/order/charge/list'));
  });
});

describe('the ways of acceptance of a case made in the app', () => {
  // ways() filters this list, so the expected arrays in the table must follow its order and not
  // the order in which the options were chosen.
  const WAYS = ['signE', 'zeroContact', 'newNonContact'] as const;
  it.each([
    ['none chosen', {}, []],
    ['电子签名 chosen', { signE: true }, ['signE']],
    ['零接触 chosen', { zeroContact: true, newNonContact: true }, ['zeroContact', 'newNonContact']],
  ])('are the ones its user chose (%s), also once a matter is added and on reopening', async (_what, chosen, expected) => {
    // Both offices are checked in one test, each with a case of its own. The username in the
    // failure message tells which one differed.
    for (const username of ['notary01', 'padnotary']) {
      const call = as(username);
      const id = String(((await call('baseInfo/saveBaseInfo', { notaryType: 1, purpose: 1, useLanguage: '1', ...chosen })).data as Record<string, unknown>).notarFileId);
      const ways = async () => {
        const base = (await call('baseInfo/findBaseInfo', { notarFileId: id })).data as Record<string, unknown>;
        // Only a real true counts as chosen. A field that is missing, null, false or the string
        // 'true' is left out.
        return WAYS.filter((w) => base[w] === true);
      };
      expect(await ways(), username).toEqual(expected);
      await call('notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '出生', tempTreeId: 't-birth' }] });
      // Adding a matter must neither switch a way on nor clear one, so the base information is
      // loaded again and compared with the same expected list.
      expect(await ways(), `${username} after 出生`).toEqual(expected);
    }
  });
});
