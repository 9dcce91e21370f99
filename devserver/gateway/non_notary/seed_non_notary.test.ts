/*
 * Checks the seeded non-notary business by calling a FakeGateway's registered endpoints in
 * process, with no HTTP server between. A helper builds a seeded gateway, and a call resolves the
 * path's endpoint, hands it a request carrying an account's token and a JSON body, and returns the
 * plain answer. The endpoints read and write case records in per-office stores, so the tests check
 * answers and also look straight into the store. Cases belong to the gateway that seeded them,
 * while session tokens sit in module state that outlives a test and is reset after each one. Many
 * expectations rest on seeded numbers, so a change to the seed's statuses, prices or staff shows
 * up here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { caseStoreOf } from '../case_store';
import { FakeGateway, type GatewayRequest } from '../fake_gateway';
import { officeStaff, PHONE_OFFICE, QUORRA_OFFICE } from '../offices';
import { seedCaseAcceptance } from '../current_case/seed_case_acceptance';
import { chargeState, nonNotaryStore, resetNonNotary, seedNonNotary } from './seed_non_notary';
import { seedNonNotaryCharges } from './seed_non_notary_charges';
import { seedNonNotaryDocuments } from './seed_non_notary_documents';
import { seedNonNotaryParties } from './seed_non_notary_parties';
import { resetSessionSeed, sessionState } from '../accounts';

const V2 = '/notaryappv2/api/';
/**
 * A successful answer from the seed's endpoints carries data and no code, while a refusal carries
 * a code (500 unless another is given), a message and null data. That is why success is tested as
 * an undefined code or as `code ?? 0` being 0.
 */
type Answer = { code?: number; message?: string; data?: unknown };
type Json = Record<string, unknown>;

/**
 * The order of seeding matters. A case route remembers the endpoint already registered at its path
 * and falls back to it, so the acceptance seed comes first. The non-notary seed precedes the
 * charges, parties and documents seeds because its reset hook must rebuild the cases before their
 * hooks look for them.
 */
function gateway() {
  const g = new FakeGateway('k');
  seedCaseAcceptance(g);
  seedNonNotary(g);
  seedNonNotaryCharges(g);
  seedNonNotaryParties(g);
  seedNonNotaryDocuments(g);
  /** A request of the signed-in account (none: the phone office, as a request without a session). */
  const as = (username?: string) => {
    // A request without headers also has no user id: it passes no undertaker check, and log steps
    // written for it name the case's undertaker.
    if (!username) return {} as GatewayRequest;
    // Writing the token straight into the session state stands in for a sign-in; the header must
    // carry the same string for the account to be found.
    sessionState.tokens.set(username, `token-${username}`);
    return { headers: { 'x-notary-token': `token-${username}` } } as unknown as GatewayRequest;
  };
  // The non-null assertion makes a path nobody registered throw here, so a mistyped path fails the
  // test instead of looking like a refusal.
  const call = async (path: string, body: Json, username?: string) => (await g.endpointAt(V2 + path)!(as(username), body)) as Answer;
  return { g, call };
}
/**
 * A missing list reads as empty, but a refusal's null data throws, so a refused list call cannot
 * pass for an empty one.
 */
const listOf = (answer: Answer) => ((answer.data as { list?: Json[] }).list ?? []) as Json[];
const ids = (answer: Answer) => listOf(answer).map((c) => c.nonNotaryFileId);

afterEach(() => resetSessionSeed());

describe('the non-notary cases of the fake office', () => {

  it.each([
    // lines (due, paid in cents), the state
    [[], ''],
    [[['300', 0]], '1'],
    [[['300', 0], ['100', 10000]], '2'],
    [[['300', 29999]], '2'],
    [[['300', 30000], ['12.5', 1250]], '3'],
  ] as Array<[Array<[string, number]>, string]>)('charge lines %j read as state "%s"', (lines, state) => {
    // Prices are yuan strings and payments are cents, so the price is multiplied by 100 before
    // comparing: 29999 paid against "300" (30000) is one cent short and stays "2", while 30000 +
    // 1250 paid meets "300" + "12.5" (31250) and gives "3".
    expect(chargeState(lines.map(([recivePrice, paid]) => ({ recivePrice, paid })))).toBe(state);
  });

  it('lists the cases being accepted (eleven, and the five of the documents seed) over two pages, and honours the filter keys', async () => {
    const { call } = gateway();
    // The filter is spread last, so a test can override the page or the row count.
    const list = (body: Json) => call('nonNotarialAccept/queryNonNotaryFile', { page: 1, rows: 10, ...body });
    expect(ids(await list({ flowStatus1: [1, 2] }))).toHaveLength(10);
    // Of NN1 to NN12 only NN3 is at status 3, which leaves eleven; with the five extra cases that
    // makes sixteen. Seeded cases keep their store order, so page one ends at NN11 and page two
    // holds NN12 and the five.
    expect(ids(await list({ page: 2, flowStatus1: [1, 2] }))).toEqual(['NN12', 'NN-D1', 'NN-D2', 'NN-D3', 'NN-S1', 'NN-SB']);
    expect(ids(await list({ flowStatus1: [3] }))).toEqual(['NN3']);
    expect(ids(await list({ nonNotaryNo: '第0002号' }))).toEqual(['NN2']);
    // The year is matched against the start of the acceptance date, not against the case number;
    // the twelve seeded cases were accepted in March 2026.
    expect(ids(await list({ year: '2025' }))).toEqual([]);
    // The seed gives type 2 to multiples of four, but NN4 is built by a branch of its own that
    // keeps type 1, so NN8 and NN12 remain.
    expect(ids(await list({ nonNotaryType: '2' }))).toEqual(['NN8', 'NN12']);
    // NN1: 300 due and 100 paid of 400
    expect(listOf(await list({ completedStatus: '2' })).map((c) => [c.nonNotaryFileId, c.receivePrice])).toEqual([['NN1', '400']]);
  });

  it('gives each office its own cases, people and numbers: the tablet office lists 京西 numbers of its own serials, and a case made there is not the phone office\'s', async () => {
    const { call } = gateway();
    const numbers = async (username: string) => listOf(await call('nonNotarialAccept/queryNonNotaryFile', { page: 1, rows: 30 }, username)).map((c) => String(c.nonNotaryNo));
    expect((await numbers('notary01')).every((n) => n.includes('京东非字'))).toBe(true);
    expect((await numbers('padnotary')).every((n) => n.includes('京西非字'))).toBe(true);
    expect((await numbers('quorra01')).every((n) => n.includes('鄂北非字'))).toBe(true);
    // The tablet office's serials are the phone office's plus 1000: case 2 becomes 1002, and its
    // matter, numbered 100 + 2, becomes 1102.
    expect(listOf(await call('nonNotarialAccept/queryNonNotaryFile', { page: 1, rows: 30 }, 'padnotary')).find((c) => c.nonNotaryFileId === 'NN2')).toMatchObject({ nonNotaryNo: '(2026)京西非字第1002号', notaryNum: '(2026)京西代字第1102号', applicants: '邵琪' });

    // no serial, and no applicant, of one office's seeded lists is another's: each names one case
    const rows = async (username: string) => [
      ...listOf(await call('nonNotarialAccept/queryNonNotaryFile', { page: 1, rows: 100 }, username)),
      ...listOf(await call('nonNotarialApproval/queryNonNotaryFile', { page: 1, rows: 100 }, username)),
    ];
    // Reduces each number to year, kind and serial, leaving out the office's characters:
    // "(2026)京西非字第1002号" becomes "2026非1002". Two offices using the same serial would then collide
    // even though their full numbers differ. Matter numbers arrive joined by commas, and an empty
    // one matches nothing and is dropped.
    const serials = (r: Json) => [r.nonNotaryNo, ...String(r.notaryNum ?? '').split(',')].map((n) => /^\((\d{4})\)\D+?(非|代)字第(\d+)号$/.exec(String(n))).filter((m) => m !== null).map((m) => `${m[1]}${m[2]}${m[3]}`);
    const offices = await Promise.all(['notary01', 'padnotary', 'quorra01'].map(async (username) => {
      const listed = await rows(username);
      return { username, serials: new Set(listed.flatMap(serials)), applicants: new Set(listed.flatMap((r) => String(r.applicants).split(',')).filter((n) => n !== '')) };
    }));
    for (const [i, a] of offices.entries()) {
      // Empty sets overlap with nothing, so this size check keeps the comparisons below from
      // passing on lists that came back empty.
      expect(a.serials.size, a.username).toBeGreaterThan(15);
      // Starting after the current office compares each pair once: three offices give three pairs.
      for (const b of offices.slice(i + 1)) {
        expect([...a.serials].filter((n) => b.serials.has(n)), `${a.username} / ${b.username}`).toEqual([]);
        expect([...a.applicants].filter((n) => b.applicants.has(n)), `${a.username} / ${b.username}`).toEqual([]);
      }
    }

    const created = (await call('nonNotarialAccept/saveNotary', { nonNotaryType: 1, nonNotaryFileId: null, acceptDate: '2026-12-27 00:00:00', undertakerName: '李华' }, 'padnotary')).data as Json;
    // A new id counts up from the highest live "NN-" id that ends in plain digits, so ids such as
    // "NN-D1" do not count. The number uses serial 900 + 1, which the tablet office's thousand
    // turns into 1901.
    expect(created).toMatchObject({ nonNotaryFileId: 'NN-1', nonNotaryNo: '(2026)京西非字第1901号' });
    // One row is enough because cases made on the acceptance page sort before the seeded ones,
    // newest first.
    expect(ids(await call('nonNotarialAccept/queryNonNotaryFile', { page: 1, rows: 1 }, 'padnotary'))).toEqual(['NN-1']);
    expect(ids(await call('nonNotarialAccept/queryNonNotaryFile', { page: 1, rows: 30 }, 'notary01'))).not.toContain('NN-1');
    expect((await call('nonNotarialAccept/load', { nonNotaryFileId: 'NN-1' }, 'notary01')).message).toBe('业务不存在');
  });

  it('answers every tab of a case made on the acceptance page from its record, up to the approval list and the decision', async () => {
    const { call } = gateway();
    // No undertaker is named, so the case belongs to the user who made it; that is what lets
    // notary01 report it for approval further down.
    const id = ((await call('nonNotarialAccept/saveNotary', { nonNotaryType: 1, nonNotaryFileId: null, acceptDate: '2026-12-27 00:00:00' }, 'notary01')).data as Json).nonNotaryFileId;
    const step = async (path: string, body: Json) => expect((await call(path, { nonNotaryFileId: id, ...body }, 'notary01')).code ?? 0).toBe(0);
    await step('nonNotaryPersonInfo/addPerson', { memberName: '陈小明', papersType: '1', papersNo: '110101199001011234', personType: '2', lxdh: '13900001234' });
    await step('nonNotarialAccept/saveNonNotaryItem', { nonNotaryItemList: [{ fs: 1, nonTempTreeId: 'NT1-1-1', businessItem: '代办房产过户', ywjs: 1 }] });
    // The matter's id ends in digits taken from the clock, so it has to be read back from the list
    // and cannot be written out here.
    const [matter] = (await call('nonNotarialAccept/nonNotaryItemList', { nonNotaryFileId: id }, 'notary01')).data as Json[];
    expect((await call('nonNotarialCharge/add', { nonNotaryItemId: matter.nonNotaryItemId, chargeType: '1', recivePrice: 850 }, 'notary01')).code).toBeUndefined();
    const persons = listOf(await call('nonNotaryPersonInfo/findPersonList', { nonNotaryFileId: id, rows: 1000, page: 1 }, 'notary01')).map((p) => p.memberName);
    expect(persons).toEqual(['陈小明']);
    // Reads the list afresh at each use, so it shows the state after the latest step. An empty
    // flowStatus1 filters nothing, which keeps the case in the answer whatever its status.
    const card = () => call('nonNotarialAccept/queryNonNotaryFile', { page: 1, rows: 30, flowStatus1: [] }, 'notary01').then((a) => listOf(a).find((c) => c.nonNotaryFileId === id));
    expect(await card()).toMatchObject({ applicants: '陈小明', businessItem: '代办房产过户', receivePrice: '850', chargeCompleted: '1', flowStatus: '1' });

    // A save that carries flowStatus takes the completion branch: it accepts the value 2 alone,
    // from status 1 or 2, and ignores the other fields of the body.
    await step('nonNotarialAccept/saveNotary', { flowStatus: 2 });
    // its acceptance completed, the card and the header say so
    expect(await card()).toMatchObject({ flowStatus: '2', flowStatusText: '受理完成' });
    // The header sends the status as a number, where the list card sends it as a string.
    expect((await call('nonNotarialAccept/load', { nonNotaryFileId: id }, 'notary01')).data).toMatchObject({ flowStatus: 2, flowStatusStr: '受理完成' });
    // the office's own approvers only: a user nobody knows is refused
    expect((await call('nonNotarialAccept/submitApproval', { nonNotaryFileId: id, aprPersonId: 'u-3102', aprPersonName: '周审批' }, 'notary01')).code).toBe(403);
    await step('nonNotarialAccept/submitApproval', { aprPersonId: 'u-1004', aprPersonName: '陈静' });
    expect(await card()).toMatchObject({ flowStatus: '3', flowStatusText: '审批' });
    // past acceptance: no more changes of the case
    expect((await call('nonNotaryPersonInfo/addPerson', { nonNotaryFileId: id, memberName: '王五', papersType: '1', papersNo: '1' }, 'notary01')).code).toBe(403);
    expect((await call('nonNotarialAccept/saveNonNotaryItem', { nonNotaryFileId: id, nonNotaryItemList: [{ businessItem: '代办护照' }] }, 'notary01')).code).toBe(403);
    // it waits in the 非公证审批 of the approver it was reported to, not in the reporter's nor the other approver's
    const waitingFor = async (username: string) => listOf(await call('nonNotarialApproval/queryNonNotaryFile', { page: 1, rows: 20, flowStatus: null }, username)).filter((r) => r.nonNotaryFileId === id);
    expect(await waitingFor('chenjing')).toMatchObject([{ applicants: '陈小明', businessItem: '代办房产过户', flowStatus: 3 }]);
    for (const username of ['notary01', 'wanglihua', 'padnotary']) expect(await waitingFor(username), username).toEqual([]);

    // An account of another office searches its own store and does not find the case, hence the
    // message; the two accounts below find it but are not the approver it was sent to, hence 403.
    expect((await call('nonNotarialApproval/saveApprovalResult', { nonNotaryFileId: id, pass: true, reason: '同意！' }, 'padnotary')).message).toBe('业务不存在');
    for (const username of ['notary01', 'wanglihua']) expect((await call('nonNotarialApproval/saveApprovalResult', { nonNotaryFileId: id, pass: true, reason: '同意！' }, username)).code, username).toBe(403);
    expect((await call('nonNotarialApproval/saveApprovalResult', { nonNotaryFileId: id, pass: true, reason: '同意！' }, 'chenjing')).code ?? 0).toBe(0);
    expect(await card()).toMatchObject({ flowStatus: '4', flowStatusText: '办结' });
    // decided, it has left the list of what waits for a decision (the app asks no state), and is listed when that state is asked
    const approvalIds = async (flowStatus: number | null) => listOf(await call('nonNotarialApproval/queryNonNotaryFile', { page: 1, rows: 50, flowStatus }, 'chenjing')).map((r) => r.nonNotaryFileId);
    expect(await approvalIds(null)).not.toContain(id);
    expect(await approvalIds(4)).toContain(id);
    // its log holds the steps done to it, by the one who did them, and no invoice, delivery or remark was made
    const read = async (path: string, key = 'nonNotaryFileId') => listOf(await call(path, { [key]: id, page: 1, rows: 50, size: 50 }, 'notary01'));
    const log = await read('notaryLog/queryLog', 'notarFileId');
    // The log is compared whole, so the refused calls made along the way must have left no step in
    // it. The case names no undertaker, so the operator comes from the session's user.
    expect(log.map((e) => [e.linkName, e.logContent, e.operator])).toEqual([
      ['受理', `张明受理${String(((await card()) as Json).nonNotaryNo)}`, '张明'],
      ['录入当事人', '新增当事人：陈小明', '张明'],
      ['录入业务事项', '代办房产过户', '张明'],
      ['收费', '新增费用：代办房产过户 服务费 850元', '张明'],
      ['完成受理', '受理完成', '张明'],
      ['上报审批', '上报至陈静', '张明'],
      ['审批通过', '同意！', '陈静'],
    ]);
    // The times come from the office clock at the moment of each step, so their form is checked
    // and not their value.
    for (const e of log) expect(String(e.operateTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect([await read('invoice/invoiceList', 'notaryFileId'), await read('nonNotarialAccept/getSendInfos'), await read('nonNotarialAccept/findTag')]).toEqual([[], [], []]);
    // Taking a decision clears what was waiting, so a second one is refused even to the rightful
    // approver.
    expect((await call('nonNotarialApproval/saveApprovalResult', { nonNotaryFileId: id, pass: false, reason: '' }, 'chenjing')).code).toBe(403);
  });

  it.each([
    // what waits, the decision, the status after, rejected
    ['report', true, 4, 0],
    ['report', false, 2, 1],
    ['stop', true, 5, 0],
    ['stop', false, 1, 1],
  ] as const)('a %s decided %s leaves the case at status %s (rejected %s)', async (kind, pass, status, reback) => {
    const { call, g } = gateway();
    const path = kind === 'report' ? 'nonNotarialAccept/submitApproval' : 'nonNotarialAccept/stop';
    // The two cases start from different statuses, so a rejection shows that the earlier one is
    // restored: NN6 goes 2, 3 and back to 2, while NN1 goes 1, 3 and back to 1.
    const from = kind === 'report' ? 'NN6' : 'NN1';
    // a report or a termination to the office's approver, decided by her
    await call(path, { nonNotaryFileId: from, aprPersonId: 'u-1004', aprPersonName: '陈静', reason: '当事人撤回申请' }, 'notary01');
    expect((await call('nonNotarialApproval/saveApprovalResult', { nonNotaryFileId: from, pass, reason: pass ? '同意！' : '不同意！' }, 'chenjing')).code ?? 0).toBe(0);
    expect(nonNotaryStore.find(caseStoreOf(g, PHONE_OFFICE), from)).toMatchObject({ flowStatus: status, rebackStatus: reback });
  });

  it.each([
    ['a report', 'nonNotarialAccept/submitApproval'],
    ['a termination', 'nonNotarialAccept/stop'],
  ])("%s of a colleague's case is refused, and the case does not wait", async (_kind, path) => {
    const { call, g } = gateway();
    // The store hands out the live case object, so without a clone the comparison below would set
    // the object against itself and pass whatever changed.
    const before = structuredClone(nonNotaryStore.find(caseStoreOf(g, PHONE_OFFICE), 'NN1'));
    const answer = await call(path, { nonNotaryFileId: 'NN1', aprPersonId: 'u-1004', aprPersonName: '陈静', reason: '当事人撤回申请' }, 'notary02');
    // Being told of the undertaker, and not that the case does not exist, shows that notary02
    // shares the office. The check runs before anything is written to the case.
    expect([answer.code, answer.message]).toEqual([403, '当前用户不是该业务的承办人']);
    expect(nonNotaryStore.find(caseStoreOf(g, PHONE_OFFICE), 'NN1')).toEqual(before);
  });

  // The charge rows name a matter or a fee line instead of a case, so the case's status has to be
  // found through them. The two saveNotary rows reach separate refusals: one asks for completion,
  // the other changes a field.
  it.each([
    ['nonNotarialAccept/deletedNotaryById', { nonNotaryFileId: 'NN3' }],
    ['nonNotarialAccept/submitApproval', { nonNotaryFileId: 'NN3', aprPersonId: 'u-1004', aprPersonName: '陈静' }],
    ['nonNotarialAccept/stop', { nonNotaryFileId: 'NN3', aprPersonId: 'u-1004', aprPersonName: '陈静', reason: '不办了' }],
    ['nonNotarialAccept/saveNotary', { nonNotaryFileId: 'NN3', flowStatus: 2 }],
    ['nonNotarialAccept/saveNotary', { nonNotaryFileId: 'NN3', nonNotaryType: 2 }],
    ['nonNotarialAccept/updateItem', { nonNotaryFileId: 'NN3', nonNotaryItemId: 'NN3-I1', nonNotaryItemFs: 2 }],
    ['nonNotarialCharge/add', { nonNotaryItemId: 'NN3-I1', chargeType: '1', recivePrice: 50 }],
    ['nonNotarialCharge/edit', { notarchargeId: 'NN3-I1-C1', chargeType: '1', recivePrice: 50 }],
    ['nonNotarialCharge/del', { notarchargeId: 'NN3-I1-C1' }],
  ])('refuses %s for a case at flow status 3', async (path, body) => {
    const { call, g } = gateway();
    // Nobody is signed in, yet for a report and a termination the 403 is about the status, because
    // that is checked before the undertaker.
    const answer = await call(path, body);
    expect(answer.code).toBe(403);
    expect(answer.message).not.toBe('');
    expect(nonNotaryStore.find(caseStoreOf(g, PHONE_OFFICE), 'NN3')).toMatchObject({ flowStatus: 3, nonNotaryType: 1 });
  });

  it.each([
    // account, the approvers a report may go to, the final approver of a termination
    ['notary01', ['陈静', '王丽华'], ['陈静']],
    ['padnotary', ['吴倩', '刘宇'], ['吴倩']],
    // 北湖's notary approves, and its second notary (of its own roster) beside her
    ['quorra01', ['周岚', officeStaff(QUORRA_OFFICE, 'second').name], ['周岚']],
  ])('offers %s only its office\'s own approvers', async (account, first, last) => {
    const { call } = gateway();
    // The two role codes are answered from the office's own staff: reports may go to the approver
    // or the second notary, listed once if both are the same person, and terminations to the
    // approver alone.
    const names = async (roleCode: string) => listOf(await call('user/userPage', { roleCode }, account)).map((u) => u.userName);
    expect([await names('FZSPY'), await names('zzsp')]).toEqual([first, last]);
  });

  it('a report moves the case to status 3; a new case gets "NN-1"; the matters follow the store; a reset forgets the new case', async () => {
    const { call, g } = gateway();
    expect((await call('nonNotarialAccept/submitApproval', { nonNotaryFileId: 'NN2', aprPersonId: 'u-1002', aprPersonName: '王丽华' }, 'notary01')).code).toBeUndefined();
    expect(nonNotaryStore.find(caseStoreOf(g, PHONE_OFFICE), 'NN2')?.flowStatus).toBe(3);
    const created = await call('nonNotarialAccept/saveNotary', { nonNotaryType: 1, nonNotaryFileId: null, acceptDate: '2026-12-27 00:00:00' });
    expect((created.data as { nonNotaryFileId: string }).nonNotaryFileId).toBe('NN-1');
    await call('nonNotarialAccept/saveNonNotaryItem', { nonNotaryFileId: 'NN1', nonNotaryItemList: [{ fs: 1, nonTempTreeId: 'NT1-1-1', businessItem: '代办房产过户', ywjs: 3 }] });
    // One seeded matter and the one just saved.
    expect(((await call('nonNotarialAccept/nonNotaryItemList', { nonNotaryFileId: 'NN1' })).data as unknown[]).length).toBe(2);
    const detail = (await call('nonNotarialAccept/itemDetail', { nonNotaryFileId: 'NN1', nonNotaryItemId: 'NN1-I1' })).data as { paramMap: Record<string, string[]> };
    // The detail returns the parameter map as stored, without checking that its ids name a party:
    // "gone" belongs to nobody and still comes back.
    expect(detail.paramMap).toEqual({ 申请人: ['NN1-P1'], 代理人: [], 其他: ['gone'] });
    // NN1 has three parties, one each of types "2", "3" and "1", so the filter leaves its
    // applicant.
    expect(listOf(await call('nonNotaryPersonInfo/findPersonList', { nonNotaryFileId: 'NN1', personType: '2' }))).toHaveLength(1);
    // The tree is one flat list holding groups and matters together: type 1 has three groups and
    // six matters, so nine entries.
    expect(((await call('nonNotarialMatterWithType/allTree', { typeCode: '1' })).data as unknown[]).length).toBeGreaterThan(3);

    // A reset marks the live cases removed and builds new records, so a case object fetched
    // earlier is stale; that is why the lines below look the cases up again.
    resetNonNotary(g);
    expect((await call('nonNotarialAccept/load', { nonNotaryFileId: 'NN-1' })).message).toBe('业务不存在');
    expect(nonNotaryStore.find(caseStoreOf(g, PHONE_OFFICE), 'NN2')?.flowStatus).toBe(2);
    expect(((await call('nonNotarialAccept/nonNotaryItemList', { nonNotaryFileId: 'NN1' })).data as unknown[]).length).toBe(1);
  });
});

describe('the acceptance save of a non-notary case refuses values no office keeps', () => {
  // A save that passes as it stands; each row below spoils one part of it, so the refusal can come
  // from that part alone.
  const NEW = { nonNotaryType: 1, nonNotaryFileId: null, acceptDate: '2026-12-27 00:00:00', undertakerName: '张明', undertakerId: 'old-u-1001' };

  // A person is matched by id and name together, with an empty one left out of the comparison and
  // "old-" dropped from the id. An empty id therefore does not let a name from another office
  // through.
  it.each([
    ['a date that is no date', { acceptDate: '2099-99-99' }, '受理日期不正确'],
    ['a 30 February', { acceptDate: '2026-02-30 00:00:00' }, '受理日期不正确'],
    ['a type of 100,000 characters', { nonNotaryType: 'x'.repeat(100_000) }, '业务类别不存在'],
    ["西城's 李华 as undertaker", { undertakerName: '李华', undertakerId: 'old-u-2001' }, '承办人不是本公证处的人员'],
    ["西城's 李华 by name alone", { undertakerName: '李华', undertakerId: '' }, '承办人不是本公证处的人员'],
    ["西城's 刘宇 as organiser", { organiserList: [{ userId: 'u-2002', userName: '刘宇' }] }, '协办人不是本公证处的人员'],
  ])('%s, in words, making and changing nothing', async (_what, values, message) => {
    const { call } = gateway();
    const before = ids(await call('nonNotarialAccept/queryNonNotaryFile', { page: 1, rows: 50 }, 'notary01'));
    expect(await call('nonNotarialAccept/saveNotary', { ...NEW, ...values }, 'notary01')).toMatchObject({ message });
    expect(ids(await call('nonNotarialAccept/queryNonNotaryFile', { page: 1, rows: 50 }, 'notary01'))).toEqual(before);

    const made = (await call('nonNotarialAccept/saveNotary', NEW, 'notary01')).data as Json;
    // Sends just the spoilt values, to reach the change branch of the save. All values are checked
    // before the first field is assigned, so a refusal cannot leave the case half changed.
    const changed = await call('nonNotarialAccept/saveNotary', { nonNotaryFileId: made.nonNotaryFileId, ...values }, 'notary01');
    expect(changed).toMatchObject({ message });
    expect((await call('nonNotarialAccept/load', { nonNotaryFileId: made.nonNotaryFileId }, 'notary01')).data).toMatchObject({ undertakerName: '张明', nonNotaryType: 1 });
  });

  it("takes the office's own people and a day of the calendar", async () => {
    const { call } = gateway();
    // 2028 is a leap year, so 29 February is a real day. The undertaker's id comes here without
    // the "old-" prefix, the other form that is accepted.
    const made = await call('nonNotarialAccept/saveNotary', { ...NEW, acceptDate: '2028-02-29 00:00:00', undertakerName: '王丽华', undertakerId: 'u-1002', organiserList: [{ userId: 'u-4002', userName: '赵敏' }] }, 'notary01');
    expect(made.code ?? 0).toBe(0);
    expect(made.data).toMatchObject({ undertakerName: '王丽华' });
  });
});

describe('the non-notary cases of two gateways', () => {
  // Seeds the twelve base cases without the seeds that add more, so an extra case appearing here
  // would have come from the other gateway.
  const bare = () => {
    const g = new FakeGateway('k');
    seedNonNotary(g);
    return g;
  };
  const caseIds = (g: FakeGateway) => nonNotaryStore.cases(caseStoreOf(g, PHONE_OFFICE)).map((c) => c.nonNotaryFileId);

  it("keep each gateway's own: another gateway's extra cases and its reset do not reach them", () => {
    const first = bare();
    const { g: second } = gateway();
    expect(caseIds(second)).toContain('NN-D1');
    expect(caseIds(first)).not.toContain('NN-D1');

    // Writes to the live case directly. Status 5 differs from the seeded 2, so a reset that
    // reached this gateway would show.
    nonNotaryStore.find(caseStoreOf(first, PHONE_OFFICE), 'NN2')!.flowStatus = 5;
    resetNonNotary(second);
    expect(nonNotaryStore.find(caseStoreOf(first, PHONE_OFFICE), 'NN2')?.flowStatus).toBe(5);
    // The gateway's own reset does restore the case, which shows that the 5 survived because the
    // other reset was kept apart and not because resets do nothing.
    resetNonNotary(first);
    expect(nonNotaryStore.find(caseStoreOf(first, PHONE_OFFICE), 'NN2')?.flowStatus).toBe(2);
    expect(caseIds(first)).not.toContain('NN-D1');
  });
});
