/*
 * Asks the gateway as demo accounts and compares the people named in its answers with the staff of
 * the account's office. Each request signs its account in through the shared session tokens and
 * goes straight to the endpoint at a path under the common prefix; answers come back whole, so the
 * tests look at the code where it matters. Gateway and sessions are reset after each test, which
 * the last one needs because it reports a seeded case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from './fake_gateway';
import { resetSessionSeed, SESSION_ACCOUNTS, sessionState } from './accounts';
import { officeStaff, QUORRA_OFFICE } from './offices';

// Each office's pages name only its own people: the whole fake office, asked as the demo accounts.
const V2 = '/notaryappv2/api/';
const as = (username: string) => {
  sessionState.tokens.set(username, `token-${username}`);
  return { headers: { 'x-notary-token': `token-${username}` }, query: new URLSearchParams() } as unknown as GatewayRequest;
};
const call = async (username: string, path: string, body: Record<string, unknown>) => (await fakeGateway.endpointAt(V2 + path)!(as(username), body)) as { code?: number; data?: any };

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

describe('the people an office answers with', () => {
  it.each([
    ['wuqian', '西城', ['李华']],
    ['chenjing', '东城', ['张明']],
  ])('%s: the seeded cases of the 审批列表 of %s name its notary', async (username, _office, names) => {
    const answer = await call(username, 'approval/notaryApprovalList', { page: 1, rows: 50, flowStatus: 3 });
    const rows = answer.data.list as Array<Record<string, unknown>>;
    expect(rows.length).toBeGreaterThan(0);
    expect([...new Set(rows.map((r) => r.notaryName))]).toEqual(names);
  });

  it.each([
    ['padnotary', ['李华', '刘宇'], ['张明', '王丽华', '赵敏']],
    ['notary01', ['张明', '王丽华'], ['李华', '刘宇', '郭蕾']],
  ])('%s: the 卷宗查询 names its office\'s notaries on its case files and their logs, no other office\'s', async (username, names, others) => {
    // the app's body names the signed-in user by its id
    const userId = SESSION_ACCOUNTS.find((a) => a.username === username)!.user.id;
    const answer = await call(username, 'notaryFile/selectBusinessPage', { page: 1, rows: 100, userId });
    const rows = answer.data.list as Array<Record<string, unknown>>;
    // The exact set of names is checked on the files whose id starts with QF. Both sides are
    // sorted, because the order in which the notaries turn up is not part of the rule.
    expect([...new Set(rows.filter((r) => String(r.notarFileId).startsWith('QF')).map((r) => r.notaryName))].sort()).toEqual([...names].sort());
    const logs = await call(username, 'notaryLog/list', { notarFileId: 'QF01', page: 1, rows: 50, userId });
    // Here all rows count, whatever their id, together with the people who wrote the log entries,
    // so a name from another office fails wherever it appears.
    const named = [...rows.map((r) => r.notaryName), ...(logs.data.list as Array<Record<string, unknown>>).map((l) => l.opinionUser)];
    expect(named.filter((n) => others.includes(String(n)))).toEqual([]);
  });

  it('quorra01: an agency order of 北湖 and the contacts its form offers are 北湖\'s', async () => {
    const order = await call('quorra01', 'agency/order/loadOrderInfo', { agencyOrderId: 'AG-1' });
    expect(order.data).toMatchObject({ feedbackPerson: '周岚', feedbackPersonId: 'u-6001' });
    const contacts = await call('quorra01', 'user/userPage', { page: 1, rows: 500 });
    // its notary and its assistant, each once
    const assistant = officeStaff(QUORRA_OFFICE, 'assistant');
    // Exact equality on the whole list, so a contact listed twice or one from another office fails
    // as well as a missing one. The assistant comes from the office's own staff definition, not
    // from a name written here.
    expect(contacts.data.list).toEqual([{ userName: '周岚', userId: 'u-6001' }, { userName: assistant.name, userId: assistant.id }]);
  });
});

describe('a Korrin case reported for approval', () => {
  it('shows the level the report chose in the approval detail, and on its card under 已上报 what it received (nothing yet)', async () => {
    const reported = await call('korrin01', 'submitApproval/saveNextFlow', { notaryFileId: 'K-1', permissionLevel: '2', endReportedApproval: 'u-5003', endReportedApprovalName: '审批人', flowOption: '同意' });
    expect(reported.code ?? 0).toBe(0);
    // The report sent the level as the code 2; the detail answers with its label.
    const detail = await call('korrin01', 'approval/getApproveBaseInfo', { notarFileId: 'K-1' });
    expect(detail.data.permissionLevel).toBe('重要案件');
    const cards = await call('korrin01', 'notaryFile/selectAcceptPage', { page: 1, rows: 50, flowStatuses: [3] });
    const card = (cards.data.list as Array<Record<string, unknown>>).find((c) => c.notaryNo === '(2026)湘南受字第0501号');
    // the card's amount is the money received: its fee of 260 is not paid
    expect(card).toMatchObject({ chargeStatus: '0', receivePrice: '' });
  });
});
