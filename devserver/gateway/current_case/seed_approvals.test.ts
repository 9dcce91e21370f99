/*
 * Checks the approval endpoints of the fake office: who sees the queue, who may decide or
 * quality-check a case, and how cases move between tabs. Most tests build a fresh gateway through
 * the helper, call endpoints as a chosen account, then read the lists or the rejection log again
 * to see what a call changed or left alone. Queue state starts anew with each gateway, but the
 * office clock and the session tokens are held outside it, so they are reset after every test. The
 * badge tests ask the menu counts directly by office and user id.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeGateway, type GatewayRequest } from '../fake_gateway';
import { FOREIGN_APPROVER, NOT_APPROVER, seedApprovals } from './seed_approvals';
import { setOfficeClock } from '../office_clock';
import { menuCounts } from '../office_services/office_figures';
import { addressBookPeople } from '../office_services/seed_address_book';
import { resetSessionSeed, SESSION_ACCOUNTS, sessionState } from '../accounts';

const A = '/notaryappv2/api/approval/';
type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

/** A gateway with the approvals alone; its doors asked as a demo account (the office's approver 陈静 unless named). */
function gateway() {
  const g = new FakeGateway('k');
  seedApprovals(g);
  // Calls the registered handler directly instead of going over HTTP. The request is a partial
  // object with just headers and query, so a handler that reads another request field finds it
  // undefined. A path that was never registered throws here, because the endpoint lookup is
  // asserted to succeed.
  const call = async (path: string, body: Json, username = 'chenjing'): Promise<Answer> => {
    const token = `token-${username}-approvals`;
    // The token must be stored before the handler runs, since the session is how an endpoint
    // learns who is asking. Tokens are kept per username, so one test can switch between accounts
    // on the same gateway.
    sessionState.tokens.set(username, token);
    return (await g.endpointAt(A + path)!({ headers: { 'x-notary-token': token }, query: new URLSearchParams() } as unknown as GatewayRequest, body)) as Answer;
  };
  // The body is spread last, so a test can override the default page. Fifty rows are enough to
  // hold the whole queue of 22 waiting cases on one page.
  const ids = async (body: Json, username = 'chenjing') => ((await call('notaryApprovalList', { page: 1, rows: 50, ...body }, username)).data as { list: Array<{ notarFileId: string }> }).list.map((r) => r.notarFileId);
  // Reads as 陈静 whoever acted before, because an account that is no approver gets an empty log and
  // would make a check for "nothing was logged" pass for the wrong reason.
  const log = async (id: string) => ((await call('rejectLogList', { notarFileId: id, page: 1, rows: 50 })).data as { list: Json[] }).list;
  return { g, call, ids, log };
}

const idOf = (username: string) => String(SESSION_ACCOUNTS.find((a) => a.username === username)!.user.id);

// A fresh gateway does not undo either of these: a clock left at 2027 or a token left in the
// session state would carry over into the next test.
afterEach(() => {
  setOfficeClock(null);
  resetSessionSeed();
});

describe('the approvals of the fake office', () => {
  // Both times fall early in a year, when a case may have been accepted in the year before. The
  // expected year is therefore taken from each row's own applyDate and not from the clock.
  it.each(['2027-02-10T02:00:00Z', '2027-01-05T02:00:00Z'])('numbers each queued case in the year it was accepted in (office clock %s)', async (at) => {
    setOfficeClock(Date.parse(at));
    const { call } = gateway();
    const rows = async (flowStatus: number) => ((await call('notaryApprovalList', { page: 1, rows: 50, flowStatus })).data as { list: Array<{ notarNo: string; notaryNum: string; applyDate: string; notarFileId: string }> }).list;
    const all = [...(await rows(3)), ...(await rows(4)), ...(await rows(-1))];
    // Without this check an empty list would let the loops below pass without comparing anything.
    expect(all.length).toBeGreaterThan(0);
    // Position 0 of the number is an opening bracket, so characters 1 to 4 are the year: a number
    // starting （2026） gives 2026, matched against the first four characters of applyDate.
    for (const r of all) expect(r.notarNo.slice(1, 5), r.notarFileId).toBe(r.applyDate.slice(0, 4));
    // a certificate not yet issued is numbered in its case's year
    for (const r of await rows(3)) expect(r.notaryNum.slice(1, 5), r.notarFileId).toBe(r.applyDate.slice(0, 4));
  });

  it('confirms a quality check only for the checker assigned to the case, who is the session\'s user', async () => {
    const { call, ids } = gateway();
    // the office's approver chenjing (u-1004) is the checker of AP01, visitor01 (u-3001) of AP02; the case's notary checks neither
    expect(await call('updateNotarQuality', { notarFileId: 'AP01' }, 'visitor01')).toMatchObject({ code: 500, message: '当前用户不是该卷宗的质检人' });
    expect(await call('updateNotarQuality', { notarFileId: 'AP01' }, 'notary01')).toMatchObject({ code: 500, message: '当前用户不是该卷宗的质检人' });
    // notary02 naming the checker in the body is refused, and is no checker by the session either
    expect(await call('updateNotarQuality', { notarFileId: 'AP01', userId: 'u-1004' }, 'notary02')).toMatchObject({ code: 403, message: '用户不存在' });
    expect(await call('updateNotarQuality', { notarFileId: 'AP01' }, 'notary02')).toMatchObject({ code: 500, message: '当前用户不是该卷宗的质检人' });
    expect(await call('updateNotarQuality', { notarFileId: 'AP02' })).toMatchObject({ code: 500 });
    // AP03 alone is confirmed at this point, which shows that the refused attempts above changed
    // nothing.
    expect(await ids({ flowStatus: 3, isQuality: 1 })).toEqual(['AP03']);
    // A successful answer carries no code at all, so success is tested as undefined and not as 0.
    expect((await call('updateNotarQuality', { notarFileId: 'AP01' })).code).toBeUndefined();
    expect(await ids({ flowStatus: 3, isQuality: 0 })).toEqual(['AP02']);
    expect(await ids({ flowStatus: 3, isQuality: 1 })).toEqual(['AP01', 'AP03']);
  });

  it('decides only a case waiting for approval; a decision moves the case to another tab', async () => {
    const { call, ids, log } = gateway();
    expect(await call('saveApprovalResult', { notarFileId: 'AP30', approvalComment: '同意！' })).toMatchObject({ code: 500, message: '当前卷宗不在审批中，无法审批' });
    expect(await call('saveApprovalResult', { notarFileId: 'AP40', acceptStatus: '1' })).toMatchObject({ code: 500 });
    // AP04 needs a next approver and is refused without one, while AP06 below passes with the same
    // comment and no next approver. A body without acceptStatus counts as a pass; '1' sends the
    // case back.
    expect(await call('saveApprovalResult', { notarFileId: 'AP04', approvalComment: '同意！' })).toMatchObject({ code: 500, message: '请选择下一个审批人' });
    expect((await call('saveApprovalResult', { notarFileId: 'AP04', approvalComment: '同意！', approvalNextId: 'u-1002' })).code).toBeUndefined();
    expect((await call('saveApprovalResult', { notarFileId: 'AP06', approvalComment: '同意！' })).code).toBeUndefined();
    expect((await call('saveApprovalResult', { notarFileId: 'AP09', acceptStatus: '1', approvalComment: '不同意！' })).code).toBeUndefined();
    // AP04 passed on waits for its next approver, no longer for 陈静
    expect(await call('saveApprovalResult', { notarFileId: 'AP04', approvalComment: '同意！', approvalNextId: 'u-1002' })).toMatchObject({ code: 403, message: NOT_APPROVER });
    expect(await ids({ flowStatus: 3 })).not.toContain('AP04');
    // her 已审批 holds what she decided: approved, sent back, and passed on to the next approver
    expect(await ids({ flowStatus: 4 })).toEqual(['AP06', 'AP09', 'AP30', 'AP31', 'AP40', 'AP04']);
    // A case sent back is listed in two tabs: AP09 and AP40 appear here and also among the decided
    // cases above.
    expect(await ids({ flowStatus: -1 })).toEqual(['AP09', 'AP40']);
    // the rejection is booked to the approver who made it
    expect(await log('AP09')).toEqual([expect.objectContaining({ opinionUser: '陈静', flowOpinion: '不同意！' })]);
  });

  it('pages the waiting cases and a rejection log twenty at a time, and narrows by number', async () => {
    const { call, ids } = gateway();
    const first = (await call('notaryApprovalList', { flowStatus: 3, page: 1, rows: 20 })).data as { list: unknown[]; totalPage: number };
    // With 22 cases waiting, pages of 20 give a full first page and a second page of 2.
    expect([first.list.length, first.totalPage]).toEqual([20, 2]);
    expect(await ids({ flowStatus: 3, notarNo: '第0604号' })).toEqual(['AP04']);
    // The same number search split into its parts: year, office wording and serial. In both
    // searches the serial is 600 plus the case's index, so 0612 finds AP12.
    expect(await ids({ flowStatus: 3, year: '2026', num: '京东证字', codeNum: '0612' })).toEqual(['AP12']);
    const log = (await call('rejectLogList', { notarFileId: 'AP05', page: 2, rows: 20 })).data as { list: unknown[]; totalPage: number };
    // Page 2 holds 5 entries, so the log of AP05 has 25 in all.
    expect([log.list.length, log.totalPage]).toEqual([5, 2]);
  });
});

describe("the office's approval queue belongs to its approvers", () => {
  // visitor01 belongs in this list although it is the checker of AP02: being assigned a quality
  // check does not open the approval queue.
  it.each(['archiver01', 'notary02', 'notary01', 'visitor01'])('%s, no approver, is handed no queue: no rows, no badge, no case to open', async (username) => {
    const { g, call, ids } = gateway();
    for (const flowStatus of [3, 4, -1]) expect(await ids({ flowStatus }, username), String(flowStatus)).toEqual([]);
    expect(menuCounts(g, 'office-phone-1', idOf(username)).V20_APPROVAL).toBe(0);
    for (const path of ['notaryApprovalDetail', 'backPoints', 'hasNextApproval', 'rejectLogList']) {
      const answer = await call(path, { notarFileId: 'AP05', page: 1, rows: 20 }, username);
      // The log endpoint answers an empty list where the others say the case does not exist. AP05
      // has a filled log for 陈静, so the empty list here comes from who is asking.
      expect(path === 'rejectLogList' ? (answer.data as { list: unknown[] }).list : answer, path).toEqual(path === 'rejectLogList' ? [] : expect.objectContaining({ message: '卷宗不存在' }));
    }
    expect(((await call('selectApprovalUsers', { page: 1, rows: 100 }, username)).data as { list: unknown[] }).list).toEqual([]);
  });

  // Both offices have a case AP04 on the same gateway, and the answer depends on the office of the
  // session's user.
  it('asks the next approver of a queued case only where the office reports step by step: 东城, not 西城', async () => {
    const { call, ids } = gateway();
    expect((await call('hasNextApproval', { notarFileId: 'AP04' })).data).toBe(true);
    expect(await call('saveApprovalResult', { notarFileId: 'AP04', approvalComment: '同意' })).toMatchObject({ message: '请选择下一个审批人' });
    expect((await call('hasNextApproval', { notarFileId: 'AP04' }, 'wuqian')).data).toBe(false);
    // Accepts an answer with no code as well as code 0.
    expect((await call('saveApprovalResult', { notarFileId: 'AP04', approvalComment: '同意' }, 'wuqian')).code ?? 0).toBe(0);
    expect(await ids({ flowStatus: 3 }, 'wuqian')).not.toContain('AP04');
  });

  it("counts the office's approvers' waiting cases on their badge: AP01 … AP22 for 陈静 and for 吴倩", async () => {
    const { g } = gateway();
    expect([menuCounts(g, 'office-phone-1', 'u-1004').V20_APPROVAL, menuCounts(g, 'office-pad-1', 'u-2004').V20_APPROVAL]).toEqual([22, 22]);
  });

  // The two AP10 rows differ only in userId: naming someone other than the session's user is
  // refused as an unknown user, before the question of being an approver is answered. In the last
  // row the caller is the right approver and the chosen successor is what gets refused.
  it.each([
    ['archiver01 passes AP09', 'archiver01', { notarFileId: 'AP09', approvalComment: '同意！', approvalNextId: 'u-1002' }, { code: 403, message: NOT_APPROVER }],
    ['archiver01 rejects AP09', 'archiver01', { notarFileId: 'AP09', acceptStatus: '1', approvalComment: '不同意！' }, { code: 403, message: NOT_APPROVER }],
    ["notary02 rejects AP10 in 陈静's name", 'notary02', { notarFileId: 'AP10', acceptStatus: '1', approvalComment: '驳回-冒名', userId: 'u-1004' }, { code: 403, message: '用户不存在' }],
    ['notary02 rejects AP10', 'notary02', { notarFileId: 'AP10', acceptStatus: '1', approvalComment: '驳回-冒名' }, { code: 403, message: NOT_APPROVER }],
    ['陈静 passes AP11 to the old list\'s 陈敏, no approver of the office', 'chenjing', { notarFileId: 'AP11', approvalComment: '同意！', approvalNextId: 'u-1005' }, { code: 403, message: FOREIGN_APPROVER }],
  ])('refuses a decision by anyone but the approver the case waits for: %s', async (_what, username, body, refusal) => {
    const { call, ids, log } = gateway();
    expect(await call('saveApprovalResult', body, username)).toMatchObject(refusal);
    // the case still waits for 陈静, its log holds nothing of it
    expect(await ids({ flowStatus: 3 })).toContain(body.notarFileId);
    expect((await log(body.notarFileId)).map((l) => l.flowOpinion)).toEqual([]);
  });

  it.each([
    ['chenjing', 'office-phone-1'],
    ['wuqian', 'office-pad-1'],
  ])('offers %s as next approvers the office\'s own approvers, people of its 通讯录', async (username, office) => {
    const { call } = gateway();
    const offered = ((await call('selectApprovalUsers', { page: 1, rows: 100 }, username)).data as { list: Json[] }).list;
    expect(offered.length).toBeGreaterThan(0);
    const book = addressBookPeople(office).map((p) => p.realName);
    for (const person of offered) expect(book, String(person.userName)).toContain(person.userName);
    // Nobody is offered themselves as the next approver.
    expect(offered.map((p) => p.userId)).not.toContain(idOf(username));
    // a pass to one of them goes through
    expect((await call('saveApprovalResult', { notarFileId: 'AP04', approvalComment: '同意！', approvalNextId: offered[0].userId }, username)).code).toBeUndefined();
  });

  it("refuses a pass to another office's approver", async () => {
    const { call } = gateway();
    // 陈静 can pass her AP04 to u-1002, but 吴倩 cannot. Her office asks for no next approver on this
    // case, yet one named in the body is still checked.
    expect(await call('saveApprovalResult', { notarFileId: 'AP04', approvalComment: '同意！', approvalNextId: 'u-1002' }, 'wuqian')).toMatchObject({ code: 403, message: FOREIGN_APPROVER });
  });
});
