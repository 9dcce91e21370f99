/*
 * Drives the agent-task endpoints of an in-memory gateway and checks what they answer about the
 * seeded cases. Each test builds its own seeded gateway through one helper and posts to endpoints
 * as a signed-in user, so a task added or ended in one test does not reach the next. The session
 * tokens and the office clock live outside the gateway and are put back after each test. Most
 * expectations rest on K-1, which has eleven tasks, and K-5, which starts with none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeGateway, type GatewayRequest } from '../fake_gateway';
import { seedCaseMatters } from '../current_case/seed_case_matters';
import { seedDictionaries } from '../seed_dictionaries';
import { seedKorrinAgentTasks } from './seed_korrin_agent_tasks';
import { seedKorrinCases } from './seed_korrin_cases';
import { resetSessionSeed, sessionState } from '../accounts';
import { officeDay, setOfficeClock } from '../office_clock';
import { korrinListedDay } from './seed_korrin_case_list';

const V2 = '/notaryappv2/api/';

/**
 * The token stored in the session state and the one in the request header must be the same text,
 * since that pair is what signs the caller in.
 */
function gateway() {
  const g = new FakeGateway('k');
  seedDictionaries(g);
  seedCaseMatters(g);
  seedKorrinCases(g);
  seedKorrinAgentTasks(g);
  sessionState.tokens.set('korrin02', 'token-korrin02');
  const req = { headers: { 'x-notary-token': 'token-korrin02' } } as unknown as GatewayRequest;
  // A path with no endpoint fails here on the call itself, and the cast checks nothing, so a wrong
  // shape shows only in a test's own expectations.
  const call = async (path: string, body: Record<string, unknown>) => (await g.endpointAt(V2 + path)!(req, body)) as { code?: number; message?: string; data?: any };
  return { g, call };
}

// A new gateway does not undo these two, so a clock set by one test would otherwise date the next
// one's tasks.
afterEach(() => {
  resetSessionSeed();
  setOfficeClock(null);
});

describe('the Korrin agent-service tasks of the fake gateway', () => {
  it("name K-1's own matters, in the list and in each task's detail", async () => {
    const { g, call } = gateway();
    const { korrinStore } = await import('./seed_korrin_cases');
    const matters = korrinStore(g).get('K-1')!.matters.map((m) => m.gzsx).join(',');
    // Without this, two empty strings would match below and the test would prove nothing.
    expect(matters).not.toBe('');
    const tasks = (await call('agentBusiness/getAgentBusinessList', { notarFileId: 'K-1', page: 1, size: 20 })).data.list as Array<Record<string, unknown>>;
    expect(tasks.length).toBeGreaterThan(0);
    for (const t of tasks) {
      expect(t.gzsxs, String(t.agentOrderNo)).toBe(matters);
      expect((await call('agentBusiness/getBaseInfo', { agentBusinessId: t.agentBusinessId })).data.gzsxs, String(t.agentOrderNo)).toBe(matters);
    }
  });

  // The second clock leaves a window of two days, 2027-01-01 to 2027-01-02, so a task dated or
  // numbered in 2026 fails.
  it.each([
    ['in the middle of a year', '2026-12-20T04:00:00Z'],
    ['on 2 January, K-1 accepted on the first', '2027-01-02T04:00:00Z'],
  ])("%s, K-1's tasks are asked for and handled from its acceptance day on, numbered in that day's year", async (_when, at) => {
    // The clock is set before the gateway is built, so that seeding runs under it too.
    setOfficeClock(Date.parse(at));
    const { call } = gateway();
    const accepted = korrinListedDay('K-1');
    const today = officeDay();
    const tasks = [...(await call('agentBusiness/getAgentBusinessList', { notarFileId: 'K-1', page: 1, size: 10 })).data.list, ...(await call('agentBusiness/getAgentBusinessList', { notarFileId: 'K-1', page: 2, size: 10 })).data.list];
    expect(tasks).toHaveLength(11);
    for (const t of tasks) {
      // An acceptance day of 2027-01-01 gives ^DB2027\d{4}$, which DB20270001 matches and
      // DB20260001 does not.
      expect(t.agentOrderNo, t.agentBusinessId).toMatch(new RegExp(`^DB${accepted.slice(0, 4)}\\d{4}$`));
      const base = (await call('agentBusiness/getBaseInfo', { agentBusinessId: t.agentBusinessId })).data;
      // Steps a task has not reached have an empty or absent date and are dropped; a null would
      // stay and fail the comparison.
      const days = [base.acceptDate, base.localeFinishDate, base.commitDate, base.rejectOperateDate, ...(base.log ?? []).map((l: { operateDate: string }) => l.operateDate.slice(0, 10))].filter((d: string) => d !== '' && d !== undefined);
      // Days compare correctly as text because yyyy-MM-dd is zero-padded; both ends are included.
      for (const day of days) expect(day >= accepted && day <= today, `${t.agentBusinessId} ${day}`).toBe(true);
    }
  });

  it('pages the tasks of a case by ten, in every state', async () => {
    const { call } = gateway();
    const first = (await call('agentBusiness/getAgentBusinessList', { notarFileId: 'K-1', page: 1, size: 10 })).data;
    const second = (await call('agentBusiness/getAgentBusinessList', { notarFileId: 'K-1', page: 2, size: 10 })).data;
    expect([first.pageNumber, first.totalPage, first.list.length, second.list.length]).toEqual([1, 2, 10, 1]);
    // The first page holds one task in each state from 1 to 10, in that order, and the eleventh
    // falls on page two.
    expect(first.list.map((t: { agentStatus: number }) => t.agentStatus)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect((await call('agentBusiness/getAgentBusinessList', { notarFileId: 'K-5', page: 1, size: 10 })).data.list).toEqual([]);
  });

  // Two spaces count as blank, while the other rows give a proper reason, so their refusal comes
  // from the task. Refusals arrive as an answer with code 500, not as a throw.
  it.each([
    ['a blank reason', 'K-1-A1', '  ', '请输入终止原因'],
    ['a finished task', 'K-1-A5', '撤回', '当前状态不可终止'],
    ['an unknown task', 'nope', '撤回', '代办任务不存在'],
  ])('refuses terminating with %s', async (_n, id, reason, message) => {
    const { call } = gateway();
    expect(await call('agentBusiness/cancleAgent', { agentBusinessId: id, terminateReason: reason })).toMatchObject({ code: 500, message });
  });

  it('terminates a started task, which then waits for the termination', async () => {
    const { call } = gateway();
    // Success carries no code. The reason keeps its leading space, as the detail read next shows.
    expect((await call('agentBusiness/cancleAgent', { agentBusinessId: 'K-1-A3', terminateReason: ' 撤回' })).code).toBeUndefined();
    const base = (await call('agentBusiness/getBaseInfo', { agentBusinessId: 'K-1-A3' })).data;
    expect([base.agentStatus, base.agentStatusText, base.terminateReason, base.terminateName]).toEqual([8, '待终止', ' 撤回', '林悦']);
  });

  it('creates a task from the form; parties are required unless the type is 1', async () => {
    const { call } = gateway();
    expect((await call('agentBusiness/addAgentInfo', { agentType: 2, notarFileId: 'K-5', personRowDatas: null })).message).toBe('请选择相关人员');
    await call('agentBusiness/addAgentInfo', { agentType: 1, notarFileId: 'K-5', personRowDatas: null });
    const list = (await call('agentBusiness/getAgentBusinessList', { notarFileId: 'K-5', page: 1, size: 10 })).data.list;
    // K-5 starts empty, so a single row also proves that the refused call above added nothing.
    expect(list.map((t: { agentTypeText: string; agentStatusText: string }) => [t.agentTypeText, t.agentStatusText])).toEqual([['户籍迁移', '未接收']]);
    // accepted today, the office's day
    expect(list[0].acceptDate).toBe(officeDay());
  });

  it('counts, lists and deletes materials by type', async () => {
    const { call } = gateway();
    expect((await call('agentBusiness/getAgentMateNum', { agentBusinessId: 'K-1-A3' })).data).toEqual([{ dataType: '1', dataNum: 1 }]);
    expect((await call('agentBusiness/showAgentDataDetailed', { agentBusinessId: 'K-1-A3', dataType: '1' })).data).toHaveLength(1);
    await call('agentBusiness/deleteAgentData', { agentDataId: 'ad-1' });
    // A type whose last material is deleted leaves the counts altogether instead of staying with
    // 0.
    expect((await call('agentBusiness/getAgentMateNum', { agentBusinessId: 'K-1-A3' })).data).toEqual([]);
  });

  // A matter without a registered name is still listed, its name undefined; null would fail the
  // match.
  it("lists K-1's matters with their registered names from the case store", async () => {
    const { call } = gateway();
    const rows = (await call('notaryItem/queryNotaryItemList', { notarFileId: 'K-1' })).data;
    expect(rows.map((m: { notaritemId: string; registerItemName: string }) => [m.notaritemId, m.registerItemName])).toEqual([
      ['K-1-I1', '著作权委托'],
      ['K-1-I2', '诉讼保全'],
      ['K-1-I3', '借款合同'],
      ['K-1-I4', undefined],
    ]);
  });
});
