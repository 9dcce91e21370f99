/*
 * Checks the special approval and investigation endpoints by calling their handlers directly on a
 * gateway seeded anew for each test, with no server in between. The first test covers paging and
 * filters, the second a decision from refusal through saving to reset, the third the records kept
 * for an investigation task. Within a test the calls build on each other, so their order matters.
 * The expected ids and counts come from the seed's flow table and must change with it.
 */
import { describe, expect, it } from 'vitest';
import { FakeGateway, type GatewayRequest } from './fake_gateway';
import { seedSpecialApprovals } from './seed_special_approvals';

const V2 = '/notaryappv2/api/';

function gateway() {
  const g = new FakeGateway('k');
  seedSpecialApprovals(g);
  // The request is an empty object, so handlers see no headers or session. The non-null assertion
  // makes a path that was never registered throw.
  const call = async (path: string, body: Record<string, unknown>) => g.endpointAt(V2 + path)!({} as GatewayRequest, body);
  return { g, call };
}

type Page = { totalPage: number; list: Array<Record<string, unknown>> };
const ids = (answer: { data?: unknown }) => (answer.data as Page).list.map((r) => r.notarSpeciaFlowId);

describe('the special approvals of the fake office', () => {
  it('lists the pending flows ten a page and the decided ones apart, narrowed by type, number and date', async () => {
    const { call } = gateway();
    const first = await call('specialApproval/notaryFlowList', { rows: 10, page: 1, approveStatus: false, flowType: '' });
    // Fifteen flows start out pending, so at ten a page there are two pages and the first is full.
    expect([(first.data as Page).totalPage, ids(first).length]).toEqual([2, 10]);
    expect(ids(await call('specialApproval/notaryFlowList', { rows: 10, page: 1, approveStatus: true, flowType: '' }))).toEqual(['SF-D6', 'SF-D7', 'SF-D100']);
    expect(ids(await call('specialApproval/notaryFlowList', { rows: 10, page: 1, approveStatus: false, flowType: 6 }))).toEqual(['SF-06']);
    expect(ids(await call('specialApproval/notaryFlowList', { rows: 10, page: 1, approveStatus: false, flowType: '', notarNo: '0303' }))).toEqual(['SF-100']);
    const today = new Date();
    // Built from local date parts, as the seed does. A UTC date such as toISOString gives could
    // name a different day near midnight.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // SF-06 is the one flow applied for today, and both ends of the range are inclusive. Leaving
    // flowType out means every type, like the empty string above.
    expect(ids(await call('specialApproval/notaryFlowList', { rows: 10, page: 1, approveStatus: false, applyDateStart: day, applyDateEnd: day }))).toEqual(['SF-06']);
  });

  it('moves a saved decision to the decided list and refuses a second one, a wrong result or type', async () => {
    const { g, call } = gateway();
    // The refused calls must leave SF-06 pending, otherwise the valid decision two lines further
    // down would fail.
    expect((await call('specialApproval/saveApproval', { approveResult: 0, notarSpeciaFlowId: 'SF-06', flowType: 6, approveView: '同意！' })).message).toBe('审批结果有误');
    expect((await call('specialApproval/saveApproval', { approveResult: 2, notarSpeciaFlowId: 'SF-06', flowType: 7, approveView: '同意！' })).message).toBe('审批类型不符');
    // A successful answer carries no code at all, so undefined stands for success here.
    expect((await call('specialApproval/saveApproval', { approveResult: 2, notarSpeciaFlowId: 'SF-06', flowType: 6, approveView: '同意！' })).code).toBeUndefined();
    expect((await call('specialApproval/saveApproval', { approveResult: 3, notarSpeciaFlowId: 'SF-06', flowType: 6, approveView: '' })).message).toBe('该审批已处理');
    // The list keeps the order of the flow table, not of the decisions, so SF-06 comes before
    // SF-D6.
    expect(ids(await call('specialApproval/notaryFlowList', { rows: 10, page: 1, approveStatus: true, flowType: 6 }))).toEqual(['SF-06', 'SF-D6']);
    const detail = (await call('specialApproval/detail', { notarSpeciaFlowId: 'SF-06', notarFileId: 'SPF-06', flowType: 6 })).data as { specailFlowVo: Record<string, unknown> };
    expect([detail.specailFlowVo.approveResult, detail.specailFlowVo.approveView]).toEqual([2, '同意！']);
    g.reset();
    expect(ids(await call('specialApproval/notaryFlowList', { rows: 10, page: 1, approveStatus: false, flowType: 6 }))).toEqual(['SF-06']);
  });

  it('records letters, remarks and transfers, and lists the investigators without the user unless asked', async () => {
    const { g, call } = gateway();
    expect((await call('investigation/sendLetter', { investigationId: 'I1', content: '' })).message).toBe('请输入发函结果');
    await call('investigation/sendLetter', { investigationId: 'I1', content: 'EMS' });
    await call('investigation/markFail', { investigationId: 'I1', isFail: true, failRemark: '无人' });
    // The unknown person is refused before anything is written, so the task has no investigator
    // until the next call.
    expect((await call('investigation/transfer', { investigationId: 'I1', investUserId: 'nobody' })).message).toBe('调查人员不存在');
    await call('investigation/transfer', { investigationId: 'I1', investUserId: 'u-1003', investUserName: '赵敏' });
    // I1 is in no seed; the first call naming it created the record. toEqual compares the whole
    // record, so an extra field written by a handler fails here.
    expect(g.runScenario('investigation', { investigationId: 'I1' })).toEqual({ investigationId: 'I1', letterState: true, letterRemark: 'EMS', isFail: true, failRemark: '无人', investUserId: 'u-1003', investUserName: '赵敏' });
    const persons = async (showMe: string) => ((await call('investigation/getInvestPersons', { userId: 'u-1001', showMe, page: 1, size: 20 })).data as Page).list.map((p) => p.investUserId);
    // u-1001 heads the investigator table, so looking at the first page is enough to tell whether
    // the user was left out.
    expect((await persons('0')).includes('u-1001')).toBe(false);
    expect((await persons('1'))[0]).toBe('u-1001');
  });
});
