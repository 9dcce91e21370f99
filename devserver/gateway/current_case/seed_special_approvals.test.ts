/*
 * Drives the endpoints and scenarios that `seedSpecialApprovals` installs on a fake gateway,
 * calling them in process with no HTTP between. Each test builds a fresh gateway, signs accounts
 * in by planting session tokens, then reads lists, saves decisions and looks at what the office's
 * case store holds afterwards. The answers are checked together with the stored case, because a
 * decision has to show in both: the flow changes lists, and the fee line or case status changes
 * with it. Session tokens live outside the gateway, so they outlast `g.reset()` and are cleared
 * separately after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { caseStoreOf } from '../case_store';
import { FakeGateway, type GatewayRequest } from '../fake_gateway';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { resetSessionSeed, sessionState } from '../accounts';
import { SPECIAL_REFUSED, TERMINATED, seedSpecialApprovals, specialCaseNumber } from './seed_special_approvals';

const V2 = '/notaryappv2/api/';
/**
 * Months count from 0, so this is 27 December 2026, 10:00 local time. It is handed to the seed as
 * its clock.
 */
const NOW = new Date(2026, 11, 27, 10);
type Data = Record<string, any>;

/** A gateway with the special approvals, a caller signed in as the phone office's 王丽华, and one as any of its accounts. */
function gateway() {
  const g = new FakeGateway('k');
  // The clock is passed as a function, so the seed asks for the time when it needs it.
  seedSpecialApprovals(g, () => NOW);
  // Calling this without an account gives a caller with no token header at all. With one, the
  // token must be stored under the account before the request is sent, and the header must carry
  // the same string.
  const as = (account?: string) => {
    if (account) sessionState.tokens.set(account, `token-${account}`);
    const req = { headers: account ? { 'x-notary-token': `token-${account}` } : {} } as unknown as GatewayRequest;
    // The endpoint is looked up at each call, so a mistyped path throws here instead of giving an
    // error answer. `await` covers endpoints that answer directly as well as those that return a
    // promise.
    return async (path: string, body: Record<string, unknown>) => (await g.endpointAt(V2 + path)!(req, body)) as { code?: number; message?: string; data?: any };
  };
  // the phone office's special approvals wait for 王丽华, who decides them
  return { g, call: as('wanglihua'), as };
}

/**
 * The empty type narrows nothing. Fifty rows hold the phone office's whole pending list on one
 * page: ten a page gives two pages, so there are 11 to 20 flows.
 */
const pending = { page: 1, rows: 50, approveStatus: false, flowType: '' };
/**
 * Result 2 passes a flow and 3 rejects it. The type has to be the flow's own, or the save is
 * refused before anything changes.
 */
const save = (id: string, flowType: number, approveResult: 2 | 3) => ({ notarSpeciaFlowId: id, flowType, approveResult, approveView: approveResult === 2 ? '同意！' : '不同意！' });

// `sessionState` is shared by the whole module, so a token left here would still be signed in for
// the next test.
afterEach(() => resetSessionSeed());

type Page = { totalPage: number; list: Array<Record<string, unknown>> };
/**
 * Keeps the order of the list, so comparing with `toEqual` checks the sorting as well as the
 * membership.
 */
const ids = (answer: { data?: unknown }) => (answer.data as Page).list.map((r) => r.notarSpeciaFlowId);

describe('the special approvals of the fake office', () => {
  it('lists the pending flows ten a page and the decided ones apart, narrowed by type, number and date', async () => {
    const { call } = gateway();
    const first = await call('specialApproval/notaryFlowList', { rows: 10, page: 1, approveStatus: false, flowType: '' });
    expect([(first.data as Page).totalPage, ids(first).length]).toEqual([2, 10]);
    expect(ids(await call('specialApproval/notaryFlowList', { rows: 10, page: 1, approveStatus: true, flowType: '' }))).toEqual(['SF-D6', 'SF-D7', 'SF-D100']);
    expect(ids(await call('specialApproval/notaryFlowList', { rows: 10, page: 1, approveStatus: false, flowType: 6 }))).toEqual(['SF-06']);
    // Four digits of the case number are enough to find the flow; the filter does not need the
    // whole number.
    expect(ids(await call('specialApproval/notaryFlowList', { rows: 10, page: 1, approveStatus: false, flowType: '', notarNo: '0703' }))).toEqual(['SF-100']);
    // The day comes from the machine's clock, not from `NOW`, and is built from local date parts
    // in the padded form the filter takes: 5 March becomes "03-05" after the year. Using it as
    // both start and end shows that the range includes its own bounds.
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(ids(await call('specialApproval/notaryFlowList', { rows: 10, page: 1, approveStatus: false, applyDateStart: day, applyDateEnd: day }))).toEqual(['SF-06']);
  });

  it('moves a saved decision to the decided list and refuses a second one, a wrong result or type', async () => {
    const { g, call } = gateway();
    // The two refused saves come first on purpose: the later success on the same flow shows that
    // neither of them used it up.
    expect((await call('specialApproval/saveApproval', { approveResult: 0, notarSpeciaFlowId: 'SF-06', flowType: 6, approveView: '同意！' })).message).toBe('审批结果有误');
    expect((await call('specialApproval/saveApproval', { approveResult: 2, notarSpeciaFlowId: 'SF-06', flowType: 7, approveView: '同意！' })).message).toBe('审批类型不符');
    // A successful answer carries no `code`, so undefined is the sign of success here.
    expect((await call('specialApproval/saveApproval', { approveResult: 2, notarSpeciaFlowId: 'SF-06', flowType: 6, approveView: '同意！' })).code).toBeUndefined();
    expect((await call('specialApproval/saveApproval', { approveResult: 3, notarSpeciaFlowId: 'SF-06', flowType: 6, approveView: '' })).message).toBe('该审批已处理');
    // The flow just decided stands ahead of the seeded decided one.
    expect(ids(await call('specialApproval/notaryFlowList', { rows: 10, page: 1, approveStatus: true, flowType: 6 }))).toEqual(['SF-06', 'SF-D6']);
    // The detail gives the result as the number 2, while a row of the decided list gives it as the
    // text "2".
    const detail = (await call('specialApproval/detail', { notarSpeciaFlowId: 'SF-06', notarFileId: 'SPF-06', flowType: 6 })).data as { specailFlowVo: Record<string, unknown> };
    expect([detail.specailFlowVo.approveResult, detail.specailFlowVo.approveView]).toEqual([2, '同意！']);
    g.reset();
    // The same caller still works after the reset, since the reset leaves its session token alone.
    expect(ids(await call('specialApproval/notaryFlowList', { rows: 10, page: 1, approveStatus: false, flowType: 6 }))).toEqual(['SF-06']);
  });

  // Only the approver a flow waits for decides it (its row names her): 王丽华 in 东城, 吴倩 in 西城;
  // the office's other approver and its notaries are refused, and the flow stays pending.
  it.each([
    ['notary01', '王丽华', false],
    ['chenjing', '王丽华', false],
    ['wanglihua', '王丽华', true],
    ['padnotary', '吴倩', false],
    ['wuqian', '吴倩', true],
  ] as const)('SF-06 decided by %s (it waits for %s): decided %s', async (account, waitsFor, decides) => {
    const { as } = gateway();
    const call = as(account);
    // The row is read before the save, while the flow is still pending for every account in the
    // table.
    const row = (await call('specialApproval/notaryFlowList', pending)).data.list.find((r: Data) => r.notarSpeciaFlowId === 'SF-06');
    expect(row.aprPersonName).toBe(waitsFor);
    const answer = await call('specialApproval/saveApproval', save('SF-06', 6, 2));
    // Success has no code, so it is read as 0 to compare with the 403 of a refusal.
    expect(answer.code ?? 0).toBe(decides ? 0 : 403);
    expect(ids(await call('specialApproval/notaryFlowList', pending)).includes('SF-06')).toBe(!decides);
  });

  it('records letters, remarks and transfers, and lists the investigators without the user unless asked', async () => {
    const { g, call, as } = gateway();
    expect((await call('investigation/sendLetter', { investigationId: 'I1', content: '' })).message).toBe('请输入发函结果');
    await call('investigation/sendLetter', { investigationId: 'I1', content: 'EMS' });
    await call('investigation/markFail', { investigationId: 'I1', isFail: true, failRemark: '无人' });
    // The unknown investigator is tried before the valid transfer, and the exact comparison below
    // shows that nothing of it was kept.
    expect((await call('investigation/transfer', { investigationId: 'I1', investUserId: 'nobody' })).message).toBe('调查人员不存在');
    await call('investigation/transfer', { investigationId: 'I1', investUserId: 'u-1003', investUserName: '赵敏' });
    expect(g.runScenario('investigation', { office: PHONE_OFFICE, investigationId: 'I1' })).toEqual({ investigationId: 'I1', letterState: true, letterRemark: 'EMS', isFail: true, failRemark: '无人', investUserId: 'u-1003', investUserName: '赵敏' });
    // the task is the phone office's: another office has none, and a reset forgets it
    expect(g.runScenario('investigation', { office: PAD_OFFICE, investigationId: 'I1' })).toBeNull();
    // Another office writes to the same task id. The phone office's letter must stay "EMS", which
    // holds only if tasks are kept by office.
    await as('padnotary')('investigation/sendLetter', { investigationId: 'I1', content: '西城' });
    expect(g.runScenario('investigation', { office: PHONE_OFFICE, investigationId: 'I1' })).toMatchObject({ letterRemark: 'EMS' });
    g.reset();
    expect(g.runScenario('investigation', { office: PHONE_OFFICE, investigationId: 'I1' })).toBeNull();
    // the user left out is the session's own (notary01, u-1001), whoever the body names
    const persons = async (showMe: string) => ((await as('notary01')('investigation/getInvestPersons', { userId: 'u-1003', showMe, page: 1, size: 20 })).data as Page).list.map((p) => p.investUserId);
    expect((await persons('0')).includes('u-1001')).toBe(false);
    // The body names u-1003, yet that person is still listed, so the body's user id has no say in
    // who is left out.
    expect((await persons('0')).includes('u-1003')).toBe(true);
    expect((await persons('1'))[0]).toBe('u-1001');
  });

  it.each([
    ['notary01', PHONE_OFFICE, '0701'],
    ['padnotary', PAD_OFFICE, ''],
  ])('%s sees the flows of its own office, numbered there, with its own parties', async (account, office, serial) => {
    const { g, as } = gateway();
    const call = as(account);
    // The expected number is computed by the seed's own helper, then compared with the list, the
    // store and the detail, so all three must agree.
    const { notarNo: number } = specialCaseNumber(office, 'SPF-06');
    const list = (await call('specialApproval/notaryFlowList', pending)).data.list as Data[];
    expect(list.find((r) => r.notarSpeciaFlowId === 'SF-06')).toMatchObject({ notarNo: number, notarFileId: 'SPF-06' });
    expect(caseStoreOf(g, office).get('SPF-06')?.baseInfo?.notarNo).toBe(number);
    const detail = (await call('specialApproval/detail', { notarSpeciaFlowId: 'SF-06', notarFileId: 'SPF-06', flowType: 6 })).data;
    expect(detail.notarFileVo).toMatchObject({ notarNo: number });
    // numbered in the year it was accepted in
    expect(number.slice(1, 5)).toBe(String(detail.notarFileVo.acceptDate).slice(0, 4));
    if (office === PHONE_OFFICE) {
      expect(number).toContain(`受字第${serial}号`);
      // The detail joins the party names with commas, in the order the case holds them.
      expect(detail.notarFileVo.persons).toBe(caseStoreOf(g, office).get('SPF-06')?.parties.map((p) => p.memberName).join(','));
    } else {
      // none of the phone office's numbers, days or people
      const phone = specialCaseNumber(PHONE_OFFICE, 'SPF-06');
      expect(number).not.toContain(`第${phone.serial}号`);
      expect(String(detail.notarFileVo.persons).split(',')).not.toContain('刘洋');
      expect(String(detail.notarFileVo.persons).split(',')).toHaveLength(2);
    }
  });

  it("an account of another office finds none of these flows, nor can it decide one", async () => {
    const { as } = gateway();
    const call = as('korrin01');
    expect((await call('specialApproval/notaryFlowList', pending)).data.list).toEqual([]);
    // The answer is 500, record not found, and not the 403 an account of the right office gets
    // when the flow waits for someone else.
    expect(await call('specialApproval/saveApproval', save('SF-06', 6, 2))).toMatchObject({ code: 500, message: '审批记录不存在' });
  });

  it.each([
    // flow, type, result, what the case's record says afterwards
    ['a reduction granted', 'SF-06', 'SPF-06', 6, 2 as const, { chargeApprove: '3', notarDiscount: '200.00', paid: 60000 }, { chargeCompleted: '3', chargeStatus: '1' }],
    ['a reduction refused', 'SF-06', 'SPF-06', 6, 3 as const, { chargeApprove: '', notarDiscount: '', paid: 60000 }, { chargeCompleted: '2', chargeStatus: '0' }],
    ['a refund granted', 'SF-07', 'SPF-07', 7, 2 as const, { refundApprove: '2', paid: 0, refunded: 50000 }, { chargeCompleted: '1', chargeStatus: '0' }],
    ['a refund refused', 'SF-07', 'SPF-07', 7, 3 as const, { refundApprove: '3', paid: 50000 }, { chargeCompleted: '3', chargeStatus: '1' }],
  ])('%s changes the fee line as the office would', async (_name, flowId, caseId, flowType, result, line, card) => {
    const { g, call } = gateway();
    expect((await call('specialApproval/saveApproval', save(flowId, flowType, result))).code).toBeUndefined();
    const store = caseStoreOf(g, PHONE_OFFICE);
    // Fee line amounts are whole hundredths: `paid` 60000 is 600.00. With 800.00 charged, granting
    // the 200.00 reduction leaves 600.00 due, so the line is fully paid ("3"). Refusing it leaves
    // 800.00 due against the same 600.00, so it is only partly paid ("2").
    expect(store.get(caseId)!.matters[0].fees[0]).toMatchObject({ ...line, chargeCompleted: card.chargeCompleted });
    // The card has to follow the fee line, so its payment state is checked apart from the line's.
    expect(store.card(caseId)).toMatchObject(card);
    expect(await call('specialApproval/saveApproval', save(flowId, flowType, result))).toMatchObject({ message: '该审批已处理' });
  });

  it("a reduction's and a refund's totals are read from the case's fee lines", async () => {
    const { call } = gateway();
    // Flow id and type are enough for the detail; the case id is left out here.
    const detail = async (id: string, flowType: number) => (await call('specialApproval/detail', { notarSpeciaFlowId: id, flowType })).data;
    // 800.00 charged less 200.00 reduction gives 600.00.
    expect((await detail('SF-06', 6)).discountChargeVo).toEqual({ totalRecivePrice: '800.00', totalDiscountPrice: '200.00', totalRealPrice: '600.00' });
    expect((await detail('SF-07', 7)).refundChargeVo).toEqual({ totalRecivePrice: '500.00', totalRefundPrice: '500.00', totalRealPrice: '0.00' });
    expect((await detail('SF-D6', 6)).discountChargeVo).toEqual({ totalRecivePrice: '400.00', totalDiscountPrice: '100.00', totalRealPrice: '300.00' });
    expect((await detail('SF-D7', 7)).refundChargeVo).toMatchObject({ totalRefundPrice: '200.00', totalRealPrice: '200.00' });
    await call('specialApproval/saveApproval', save('SF-07', 7, 2));
    // Granting the refund moves 500.00 from paid to refunded, yet the totals read as they did
    // while it was pending. The refund must not be subtracted a second time once it is carried
    // out.
    expect((await detail('SF-07', 7)).refundChargeVo).toEqual({ totalRecivePrice: '500.00', totalRefundPrice: '500.00', totalRealPrice: '0.00' });
  });

  it.each([
    ['a termination', 'SF-01', 'SPF-01', 1, TERMINATED],
    ['a refusal', 'SF-02x', 'SPF-20', 2, 9],
  ])('%s, passed, closes the case: it leaves the pending list, and no other flow of it can be decided', async (_name, flowId, caseId, flowType, status) => {
    const { g, call } = gateway();
    const detail = (await call('specialApproval/detail', { notarSpeciaFlowId: flowId, flowType })).data;
    expect(detail.notarItemList.map((m: Data) => m.gzsx).length).toBeGreaterThan(0);
    expect((await call('specialApproval/saveApproval', save(flowId, flowType, 2))).code).toBeUndefined();
    // Each type closes the case with its own status: a passed termination gives `TERMINATED`, a
    // passed refusal gives 9.
    expect(caseStoreOf(g, PHONE_OFFICE).get(caseId)!.baseInfo!.flowStatus).toBe(status);
    const decided = (await call('specialApproval/notaryFlowList', { ...pending, approveStatus: true })).data.list as Data[];
    expect(decided.find((r) => r.notarSpeciaFlowId === flowId)).toMatchObject({ approveResult: '2' });
    // Another flow waiting on the closed case: gone from the pending list, refused when sent.
    caseStoreOf(g, PHONE_OFFICE).get('SPF-06')!.baseInfo!.flowStatus = status;
    // The status was written straight into the stored case, and the list shows it at once, so
    // whether a flow is pending depends on its case as well as on its own decision.
    const waiting = (await call('specialApproval/notaryFlowList', pending)).data.list as Data[];
    expect(waiting.map((r) => r.notarSpeciaFlowId)).not.toContain('SF-06');
    expect(await call('specialApproval/saveApproval', save('SF-06', 6, 2))).toMatchObject({ code: 403, message: SPECIAL_REFUSED });
    // "2" is a reduction still waiting; a grant would have made it "3" and a rejection empty. The
    // refused save must leave it untouched.
    expect(caseStoreOf(g, PHONE_OFFICE).get('SPF-06')!.matters[0].fees[0].chargeApprove).toBe('2');
  });

  it('a rejected termination leaves the case open', async () => {
    const { g, call } = gateway();
    await call('specialApproval/saveApproval', save('SF-01', 1, 3));
    // Status 1 is what the seed gave the case, so a rejection leaves it as it was.
    expect(caseStoreOf(g, PHONE_OFFICE).get('SPF-01')!.baseInfo!.flowStatus).toBe(1);
  });

  it.each([
    ['a reduction no longer asked for', 'SF-06', 6, (g: FakeGateway) => Object.assign(caseStoreOf(g, PHONE_OFFICE).get('SPF-06')!.matters[0].fees[0], { chargeApprove: '' }), '没有待审批的减免'],
    ['a refund above what is paid', 'SF-07', 7, (g: FakeGateway) => Object.assign(caseStoreOf(g, PHONE_OFFICE).get('SPF-07')!.matters[0].fees[0], { paid: 10000 }), '退费金额不能大于已收金额'],
    ['a voided case', 'SF-01', 1, (g: FakeGateway) => Object.assign(caseStoreOf(g, PHONE_OFFICE).get('SPF-01')!.baseInfo!, { isDeleted: 1 }), SPECIAL_REFUSED],
  ])('refuses %s', async (_name, flowId, flowType, change, message) => {
    const { g, call } = gateway();
    // The change is made after seeding and before the decision, so the save must check the case as
    // it stands now. For the refund, 10000 paid is 100.00, less than the 500.00 asked for.
    change(g);
    // The caller is the approver the flow waits for, so this 403 comes from the state of the case,
    // and the message tells which check refused it.
    expect(await call('specialApproval/saveApproval', save(flowId, flowType, 2))).toMatchObject({ code: 403, message });
  });

  it('a reset gives every office its flows and cases back as they were', async () => {
    const { g, call } = gateway();
    await call('specialApproval/saveApproval', save('SF-01', 1, 2));
    g.reset();
    // The store is looked up again after the reset, not kept from before it, so the status read is
    // that of the newly seeded case.
    expect(caseStoreOf(g, PHONE_OFFICE).get('SPF-01')!.baseInfo!.flowStatus).toBe(1);
    const list = (await call('specialApproval/notaryFlowList', pending)).data.list as Data[];
    expect(list.map((r) => r.notarSpeciaFlowId)).toContain('SF-01');
  });
});
