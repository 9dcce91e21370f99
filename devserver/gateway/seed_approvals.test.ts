/*
 * Calls the approval handlers directly and checks who may act on a case and which tab it lands in
 * afterwards. Each test seeds its own gateway, so decisions made in one do not carry into another.
 * Within a test the calls build on each other's changes, so their order matters. The office clock
 * lives outside the gateway and is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeGateway, type GatewayRequest } from './fake_gateway';
import { seedApprovals } from './seed_approvals';
import { setOfficeClock } from './office_clock';

const A = '/notaryappv2/api/approval/';

function gateway() {
  const g = new FakeGateway('k');
  seedApprovals(g);
  // The empty request suits handlers that work from the body; one that reads req.query, such as
  // downloadToPdf, would throw here.
  const call = async (path: string, body: Record<string, unknown>) => g.endpointAt(A + path)!({} as GatewayRequest, body);
  // Fifty rows hold the whole waiting queue of 22 on one page; the handler's default of 20 would
  // cut off the last two.
  const ids = async (body: Record<string, unknown>) => ((await call('notaryApprovalList', { page: 1, rows: 50, ...body })).data as { list: Array<{ notarFileId: string }> }).list.map((r) => r.notarFileId);
  return { g, call, ids };
}

afterEach(() => setOfficeClock(null));

describe('the approvals of the fake office', () => {
  it.each(['2027-02-10T02:00:00Z', '2027-01-05T02:00:00Z'])('numbers each queued case in the year it was accepted in (office clock %s)', async (at) => {
    // Must come before gateway(): seeding builds the queues at once, dates included.
    setOfficeClock(Date.parse(at));
    const { call } = gateway();
    const rows = async (flowStatus: number) => ((await call('notaryApprovalList', { page: 1, rows: 50, flowStatus })).data as { list: Array<{ notarNo: string; notaryNum: string; applyDate: string; notarFileId: string }> }).list;
    // Tab 4 selects every state from 4 up, so AP31 in state 5 is covered too.
    const all = [...(await rows(3)), ...(await rows(4)), ...(await rows(-1))];
    // Without this an empty list would pass the loops below unchecked.
    expect(all.length).toBeGreaterThan(0);
    for (const r of all) expect(r.notarNo.slice(1, 5), r.notarFileId).toBe(r.applyDate.slice(0, 4));
    // a certificate not yet issued is numbered in its case's year
    for (const r of await rows(3)) expect(r.notaryNum.slice(1, 5), r.notarFileId).toBe(r.applyDate.slice(0, 4));
  });

  it('confirms a quality check only for the checker assigned to the case', async () => {
    const { call, ids } = gateway();
    // the office's approver chenjing (u-1004) is the checker of AP01, visitor01 (u-3001) of AP02; the case's notary checks neither
    expect(await call('updateNotarQuality', { notarFileId: 'AP01', userId: 'u-3001' })).toMatchObject({ code: 500, message: '当前用户不是该卷宗的质检人' });
    expect(await call('updateNotarQuality', { notarFileId: 'AP01', userId: 'u-1001' })).toMatchObject({ code: 500, message: '当前用户不是该卷宗的质检人' });
    expect(await call('updateNotarQuality', { notarFileId: 'AP02', userId: 'u-1004' })).toMatchObject({ code: 500 });
    // A success carries no code at all, only data.
    expect((await call('updateNotarQuality', { notarFileId: 'AP01', userId: 'u-1004' })).code).toBeUndefined();
    // Cases that need no check hold null in isQuality, so they match neither 0 nor 1.
    expect(await ids({ flowStatus: 3, isQuality: 0 })).toEqual(['AP02']);
    expect(await ids({ flowStatus: 3, isQuality: 1 })).toEqual(['AP01', 'AP03']);
  });

  it('decides only a case waiting for approval; a decision moves the case to another tab', async () => {
    const { call, ids } = gateway();
    expect(await call('saveApprovalResult', { notarFileId: 'AP30', approvalComment: '同意！' })).toMatchObject({ code: 500, message: '当前卷宗不在审批中，无法审批' });
    expect(await call('saveApprovalResult', { notarFileId: 'AP40', acceptStatus: '1' })).toMatchObject({ code: 500 });
    // AP04 has a further approval step, so a pass must name the next approver. The refusal changes
    // nothing, and the next call can still decide the case.
    expect(await call('saveApprovalResult', { notarFileId: 'AP04', approvalComment: '同意！' })).toMatchObject({ code: 500, message: '请选择下一个审批人' });
    expect((await call('saveApprovalResult', { notarFileId: 'AP04', approvalComment: '同意！', approvalNextId: 'u-1002' })).code).toBeUndefined();
    expect((await call('saveApprovalResult', { notarFileId: 'AP06', approvalComment: '同意！' })).code).toBeUndefined();
    // Sending acceptStatus is what makes this a rejection, and its value must be one of the case's
    // back points. userId supplies the name in the log.
    expect((await call('saveApprovalResult', { notarFileId: 'AP09', acceptStatus: '1', approvalComment: '不同意！', userId: 'u-1001' })).code).toBeUndefined();
    // The same request that passed above now fails, because AP04 has moved from state 3 to 4.
    expect(await call('saveApprovalResult', { notarFileId: 'AP04', approvalComment: '同意！', approvalNextId: 'u-1002' })).toMatchObject({ code: 500 });
    expect(await ids({ flowStatus: 4 })).toEqual(['AP04', 'AP06', 'AP30', 'AP31']);
    expect(await ids({ flowStatus: -1 })).toEqual(['AP09', 'AP40']);
    expect((await call('rejectLogList', { notarFileId: 'AP09', page: 1, rows: 20 })).data).toEqual({ list: [expect.objectContaining({ opinionUser: '张明', flowOpinion: '不同意！' })], totalPage: 1 });
  });

  it('pages the waiting cases and a rejection log twenty at a time, and narrows by number', async () => {
    const { call, ids } = gateway();
    const first = (await call('notaryApprovalList', { flowStatus: 3, page: 1, rows: 20 })).data as { list: unknown[]; totalPage: number };
    expect([first.list.length, first.totalPage]).toEqual([20, 2]);
    // Serials start from 600, so AP04 is 0604 and AP12 is 0612.
    expect(await ids({ flowStatus: 3, notarNo: '第0604号' })).toEqual(['AP04']);
    expect(await ids({ flowStatus: 3, year: '2026', num: '京东证字', codeNum: '0612' })).toEqual(['AP12']);
    // AP05 has 25 log entries, so page 2 holds the last five.
    const log = (await call('rejectLogList', { notarFileId: 'AP05', page: 2, rows: 20 })).data as { list: unknown[]; totalPage: number };
    expect([log.list.length, log.totalPage]).toEqual([5, 2]);
  });
});
