/*
 * Exercises the Korrin office's approvals over the fake gateway's endpoints: the case queue, its
 * decisions and documents, fee reductions and refunds, and the money and badge that follow from
 * them. The first two suites build a fresh gateway per test and call its endpoints directly, so
 * seeded cases such as K-A01 can be decided again in another row. The later suites go through
 * `answerAs` and `askAs`, which act as a named account on the shared `fakeGateway`; they mostly
 * make their own case and reset that gateway after each test. There the order of calls matters: a
 * case needs a matter before a fee line, a fee line before a reduction, and a reduction before its
 * decision.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { korrinStore } from './seed_korrin_cases';
import { FakeGateway, fakeGateway, type GatewayRequest } from '../fake_gateway';
import { answerAs, askAs } from '../test_doors';
import { seedDictionaries } from '../seed_dictionaries';
import { seedKorrinApprovals } from './seed_korrin_approvals';
import { seedKorrinCases } from './seed_korrin_cases';
import { pdfPageTexts } from '../pdf_text';
import { qrOrderById } from '../qr_orders';
import { resetSessionSeed, sessionState } from '../accounts';

const V2 = '/notaryappv2/api/';

/**
 * Gives each test its own seeded gateway and three ways to look at it: `call` posts a body as
 * korrin01 and returns the raw answer, refusals included, while `status` reads the flow status
 * from the case store, so a test can check what was really kept and not just what was answered.
 * `endpointAt` is asserted to find the path, so a mistyped path throws instead of returning a
 * refusal.
 */
function gateway() {
  const g = new FakeGateway('k');
  seedDictionaries(g);
  seedKorrinCases(g);
  seedKorrinApprovals(g);
  // The sessions are module state, not part of `g`, so this token outlives the gateway made here
  // and has to be cleared after the test. It must match the header of `req` below, which is how
  // the endpoints learn who is calling.
  sessionState.tokens.set('korrin01', 'token-korrin01');
  const req = { headers: { 'x-notary-token': 'token-korrin01' } } as unknown as GatewayRequest;
  const call = async (path: string, body: Record<string, unknown>) => (await g.endpointAt(V2 + path)!(req, body)) as { code?: number; data?: any };
  const status = (id: string) => korrinStore(g).get(id)?.baseInfo?.flowStatus;
  return { g, call, status };
}

// Registered outside the suites, so it runs after each test of the file, in addition to the
// gateway resets that some suites register themselves.
afterEach(() => resetSessionSeed());

describe('the Korrin approvals of the fake office', () => {
  // Each row holds the request body, the number of rows on that page and the total of pages. The
  // first two rows read one list of 26: page 1 holds 20, page 2 the remaining 6, and 26 over 20
  // rounds up to 2 pages.
  it.each([
    [{ department: false, flowStatus: 3, page: 1, size: 20 }, 20, 2],
    // the seeded queue of 25, then K-3, reported by the office itself
    [{ department: false, flowStatus: 3, page: 2, size: 20 }, 6, 2],
    [{ department: true, flowStatus: 3, page: 1, size: 20 }, 14, 1],
    [{ department: false, codeNum: '0112', flowStatus: 3, page: 1, size: 20 }, 1, 1],
    [{ department: false, queryStr: '(2026)湘南受字第0503号', flowStatus: 3, page: 1, size: 20 }, 1, 1],
  ])('lists the queue for %j', async (body, rows, pages) => {
    const { call } = gateway();
    const answer = await call('approval/getApproveList', body);
    expect(answer.data.list).toHaveLength(rows);
    expect(answer.data.totalPage).toBe(pages);
  });

  // Each row ends with the expected code and the flow status left behind. Incomplete or unfitting
  // decisions answer 500 and leave status 3, while a case no longer in status 3 answers 403. The
  // allowed return points depend on the case: `backTo` '1' is taken for K-A01 and refused for
  // K-A03.
  it.each([
    ['a pass without the next approver', 'K-A01', { approvalResult: 2 }, 500, 3],
    ['a pass with the next approver', 'K-A01', { approvalResult: 2, approvalNextId: 'u-5003' }, 0, 4],
    ['a pass of a case without a next approval', 'K-A02', { approvalResult: 2 }, 0, 4],
    ['a rejection to "受理"', 'K-A01', { approvalResult: 3, backTo: '1' }, 0, 1],
    ['a rejection to an unknown point', 'K-A03', { approvalResult: 3, backTo: '1' }, 500, 3],
    ['a decision of a case in flow status 5', 'K-A05', { approvalResult: 2, approvalNextId: 'u-5003' }, 403, 5],
  ])('%s answers %s code %i and leaves flow status %i', async (_name, id, body, code, after) => {
    const { call, status } = gateway();
    // A successful answer may carry no code at all, so a missing code counts as 0 here and in the
    // tests below.
    expect((await call('approval/saveApprovalResult', { notarFileId: id, ...body })).code ?? 0).toBe(code);
    expect(status(id)).toBe(after);
  });

  // The oversized note sits under the key that the decision in question does not need: `backTo`
  // for a pass, `approvalNextId` for a rejection.
  it.each([
    ['a pass', 'K-A02', { approvalResult: 2, backTo: { note: '长'.repeat(20_000) } }],
    ['a rejection', 'K-A01', { approvalResult: 3, backTo: '1', approvalNextId: { note: '长'.repeat(20_000) } }],
  ])('%s keeps of its body the decision alone, never a key it does not read kept whole', async (_name, id, body) => {
    const { g, call } = gateway();
    const before = g.keptBy('office-korrin').store;
    const answer = await call('approval/saveApprovalResult', { notarFileId: id, approvalComment: '同意！', ...body });
    // The note alone is 20,000 characters, so growth below that number shows it was not stored
    // whole. The code check that follows matters just as much: a refused decision would also keep
    // little and would prove nothing.
    expect(g.keptBy('office-korrin').store - before).toBeLessThan(20_000);
    expect(answer.code ?? 0).toBe(0);
  });

  // The same call is made twice: the first moves the case to flow status 8, so the second finds it
  // no longer waiting and is refused.
  it('terminates only a case that waits for approval', async () => {
    const { call, status } = gateway();
    expect((await call('approval/shutDownNotar', { notarFileId: 'K-A04' })).code ?? 0).toBe(0);
    expect(status('K-A04')).toBe(8);
    expect((await call('approval/shutDownNotar', { notarFileId: 'K-A04' })).code).toBe(403);
  });

  // The two kinds of request number their states differently. A reduction stores the `flowStatus`
  // it is sent, '3' or '4', but a refund sent '4' ends in state '3'. State '2' is a decided
  // refund, whereas for a reduction it is the waiting state, so the codes cannot be shared between
  // the two.
  it.each([
    ['approveDiscount', 'K-A10', '3', '3'],
    ['approveDiscount', 'K-A11', '4', '4'],
    ['approveRefund', 'K-A15', '2', '2'],
    ['approveRefund', 'K-A15', '4', '3'],
  ])('%s of %s with flowStatus %s leaves the record in state %s and refuses a second decision', async (path, id, flowStatus, after) => {
    const { call } = gateway();
    expect((await call(`specialApproval/${path}`, { notarFileId: id, flowStatus, approvalOpinion: '同意！' })).code ?? 0).toBe(0);
    const detail = await call(path === 'approveDiscount' ? 'specialApproval/discountDetail' : 'specialApproval/refundDetail', { notarFileId: id, approveStatus: null });
    expect(detail.data.approveStatus).toBe(after);
    expect((await call(`specialApproval/${path}`, { notarFileId: id, flowStatus, approvalOpinion: '同意！' })).code).toBe(403);
  });

  // 201 characters is one more than the limit, the smallest length that must be refused. The last
  // column is the state of an undecided request, '2' for a reduction and '1' for a refund, and it
  // has to be unchanged afterwards.
  it.each([['approveDiscount', 'K-A10', '2'], ['approveRefund', 'K-A15', '1']])('%s refuses an opinion longer than an opinion field takes and leaves %s waiting', async (path, id, waiting) => {
    const { call } = gateway();
    expect(await call(`specialApproval/${path}`, { notarFileId: id, flowStatus: '4', approvalOpinion: '意'.repeat(201) })).toMatchObject({ code: 500, message: '审批意见不能超过200个字' });
    const detail = await call(path === 'approveDiscount' ? 'specialApproval/discountDetail' : 'specialApproval/refundDetail', { notarFileId: id, approveStatus: null });
    expect(detail.data.approveStatus).toBe(waiting);
  });

  it('answers the base information with the office date and the case number', async () => {
    const { call } = gateway();
    const info = (await call('approval/getApproveBaseInfo', { notarFileId: 'K-A01' })).data;
    expect(info).toMatchObject({ notaryNo: '(2026)湘南受字第0501号', authority: 2, urgentName: '加急', isConfidentiality: 1, makeNotarDate: '2026-12-30' });
    // Only the shape of the date is checked, so the test does not depend on the day it runs.
    expect(info.nowTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe("the Korrin approval queue's documents", () => {
  it.each([
    ['GZS-K-A01', ['公证书', '公证书编号']],
    ['DOC-K-A01-2', ['告知书']],
  ])('%s opens drawn from its case: its parties, matter and numbers', async (documentId, parts) => {
    // The request is built by hand because the document id travels in the query string, which the
    // `call` helper does not set.
    const { g } = gateway();
    const record = korrinStore(g).get('K-A01')!;
    const req = { headers: { 'x-notary-token': 'token-korrin01' }, query: new URLSearchParams({ documentId }) } as unknown as GatewayRequest;
    const answer = (await g.endpointAt(V2 + 'bas/downloadToPdf')!(req, {})) as { binary?: Buffer };
    const [first] = await pdfPageTexts(answer.binary!);
    // The expected texts are read from the stored case, so the check follows the seed data if that
    // changes. Only the first page is searched, so all of these must appear there.
    for (const part of [...parts, '南湖公证处', String(record.baseInfo?.notarNo), ...record.parties.map((p) => p.memberName), record.matters[0].gzsx]) expect(first).toContain(part);
    if (documentId.startsWith('GZS')) expect(first).toContain(record.matters[0].gzsbh);
  });
});

describe('a fee reduction applied for on a Korrin case', () => {
  afterEach(() => fakeGateway.reset());
  it("waits in the office's 减免审批 list for both accounts, and its decision grants the reduction on the case's line", async () => {
    const k = 'korrin01';
    const id = String((await answerAs(k, V2 + 'baseInfo/saveBaseInfo', { notaryType: 1, purpose: 1, useLanguage: '1' })).notarFileId);
    await answerAs(k, V2 + 'notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] });
    const [item] = await answerAs(k, V2 + 'notaryItem/queryNotaryItemList', { notarFileId: id });
    const line = String((await answerAs(k, V2 + 'notaryCharge/saveNotaryItemChargeInfo', { notarFileId: id, notarItemId: item.notaritemId, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: 580 })).notarchargeId);
    // Narrows the office's list to this test's case, because seeded requests may stand in the same
    // list. Only the first 50 rows are fetched, so the case has to be among them.
    const listed = async (username: string) => ((await answerAs(username, V2 + 'specialApproval/notaryDiscountList', { page: 1, rows: 50 })).list as Array<Record<string, unknown>>).filter((r) => r.notarFileId === id);
    expect(await listed(k)).toEqual([]);

    await answerAs('korrin02', V2 + 'notaryCharge/subimtNotarDiscount', { notarFileId: id, applyReason: '当事人为低保户', approveUserId: 'u-5001', chargeList: [{ notarChargeId: line, discountCharge: 60 }] });
    for (const username of ['korrin01', 'korrin02']) expect(await listed(username), username).toMatchObject([{ notarFileId: id, approveStatus: '2', flowType: '6' }]);
    expect(await answerAs(k, V2 + 'specialApproval/discountDetail', { notarFileId: id })).toMatchObject({ applyReason: '当事人为低保户', notarDiscount: '60', approveStatus: '2' });

    // The filter value and the stored state are different codes: asking with `approveStatus` 1
    // returns the waiting requests, whose own state reads '2'.
    const pending = async () => ((await answerAs(k, V2 + 'specialApproval/notaryDiscountList', { page: 1, rows: 50, approveStatus: 1 })).list as Array<Record<string, unknown>>);
    expect((await pending()).map((r) => r.notarFileId)).toContain(id);
    await answerAs(k, V2 + 'specialApproval/approveDiscount', { notarFileId: id, flowStatus: '3', approvalOpinion: '同意！' });
    expect(await listed(k)).toMatchObject([{ approveStatus: '3' }]);
    // what waits no longer lists it, nor any other decided request
    const waiting = await pending();
    expect(waiting.map((r) => r.notarFileId)).not.toContain(id);
    expect(waiting.every((r) => r.approveStatus === '2')).toBe(true);
    expect(korrinStore(fakeGateway).get(id)!.matters[0].fees[0]).toMatchObject({ chargeApprove: '3', notarDiscount: '60' });
    // its 卷宗信息 names the certificate number its matter took
    korrinStore(fakeGateway).get(id)!.matters[0].gzsbh = '(2027)湘南证字第0101号';
    expect((await answerAs(k, V2 + 'specialApproval/discountDetail', { notarFileId: id })).notarFile).toMatchObject({ notaryNum: '(2027)湘南证字第0101号' });
  });
});

describe('a granted reduction on the money of a Korrin case', () => {
  afterEach(() => fakeGateway.reset());
  /** korrin02's new case: 公证费 520 and 副本费 60 on one matter; the 副本费 line's id. */
  async function caseOf580(): Promise<{ id: string; copyFee: string }> {
    const k = 'korrin02';
    const id = String((await answerAs(k, V2 + 'baseInfo/saveBaseInfo', { notaryType: 1, purpose: 1, useLanguage: '1' })).notarFileId);
    await answerAs(k, V2 + 'notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] });
    const [item] = await answerAs(k, V2 + 'notaryItem/queryNotaryItemList', { notarFileId: id });
    const save = (chargeType: string, recivePrice: number) => answerAs(k, V2 + 'notaryCharge/saveNotaryItemChargeInfo', { notarFileId: id, notarItemId: item.notaritemId, chargeType, chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice });
    await save('1', 520);
    return { id, copyFee: String((await save('2', 60)).notarchargeId) };
  }
  // Uses `askAs`, which hands back the whole answer with its code, so a test can also expect a
  // refusal. The reduction is 20 off the 60 line, which takes the case from 580 to 560 once
  // granted.
  const ask = (c: { id: string; copyFee: string }, approveUserId: string) =>
    askAs('korrin02', V2 + 'notaryCharge/subimtNotarDiscount', { notarFileId: c.id, applyReason: '当事人为低保户', approveUserId, chargeList: [{ notarChargeId: c.copyFee, discountCharge: 20, receivePrice: 60 }] });

  it('is owed less on the charges tab and on the detail, the line keeping its receivable and its 减免金额', async () => {
    const c = await caseOf580();
    const candidates = await answerAs('korrin02', V2 + 'bas/queryUserByRoles', { roleCodes: 'sp', approvalLevel: 2 });
    expect(candidates[0]).toMatchObject({ userId: 'u-5001', userName: '陈立' });
    expect((await ask(c, 'u-5001')).code ?? 0).toBe(0);
    expect((await askAs('korrin01', V2 + 'specialApproval/approveDiscount', { notarFileId: c.id, flowStatus: '3', approvalOpinion: '同意！' })).code ?? 0).toBe(0);

    const tab = await answerAs('korrin02', V2 + 'notaryCharge/queryNotaryItemChargeInfo', { notarFileId: c.id });
    // 520 + 60 - 20 = 560: the totals drop by the granted amount, while the line below still shows
    // its full 60.00 with the 20 beside it.
    expect(tab).toMatchObject({ recivePriceTotal: '560.00', receivedPriceTotal: '0.00' });
    expect(tab.itemChargeInfoResVoList[0].recivePriceTotal).toBe('560.00');
    expect(tab.itemChargeInfoResVoList[0].itemChargeDetailVoList.find((l: { notarchargeId: string }) => l.notarchargeId === c.copyFee)).toMatchObject({ recivePrice: '60.00', notarDiscount: '20', chargeApprove: '3' });
    for (const username of ['korrin01', 'korrin02']) {
      expect(await answerAs(username, V2 + 'notaryCharge/notaryChargeList', { notaryFileId: c.id, page: 1, size: 1, needDetail: 0 }), username).toMatchObject({ totalRecivePrice: '560.00', totalHadCharge: '0.00' });
      const detail = await answerAs(username, V2 + 'notaryCharge/notaryChargeList', { notaryFileId: c.id, page: 1, size: 10, needDetail: 1 });
      expect(detail.detail.list.find((l: { notarchargeId: string }) => l.notarchargeId === c.copyFee), username).toMatchObject({ recivePrice: '60.00', notarDiscount: '20.00' });
    }
  });

  it('is decided by the approver it was sent to: 周主任\'s is refused to korrin01 and its line stays asked', async () => {
    const c = await caseOf580();
    // The refused request must leave nothing behind, since the same line is asked for again
    // directly afterwards and has to be accepted.
    expect((await ask(c, 'u-9999')).code).toBe(403);
    expect((await ask(c, 'u-5003')).code ?? 0).toBe(0);
    const decided = await askAs('korrin01', V2 + 'specialApproval/approveDiscount', { notarFileId: c.id, flowStatus: '3', approvalOpinion: '同意！' });
    expect(decided).toMatchObject({ code: 403, message: '当前用户不是该审批的审批人' });
    expect(await answerAs('korrin01', V2 + 'specialApproval/discountDetail', { notarFileId: c.id })).toMatchObject({ approveStatus: '2' });
    // A reduction that is only asked for does not lower what is owed, so the total is still 520 +
    // 60 = 580.
    expect(await answerAs('korrin02', V2 + 'notaryCharge/queryNotaryItemChargeInfo', { notarFileId: c.id })).toMatchObject({ recivePriceTotal: '580.00' });
  });
});

describe("a Korrin case's money on its card", () => {
  afterEach(() => fakeGateway.reset());
  /** A new case of korrin01 with one fee line of 580, and a party to pay it. */
  async function caseOf580(): Promise<{ id: string; line: string; party: string }> {
    const k = 'korrin01';
    const id = String((await answerAs(k, V2 + 'baseInfo/saveBaseInfo', { notaryType: 1, purpose: 1, useLanguage: '1' })).notarFileId);
    await answerAs(k, V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '430103199001010018', lxdh: '13900002001', personType: 1 });
    await answerAs(k, V2 + 'notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] });
    const [item] = await answerAs(k, V2 + 'notaryItem/queryNotaryItemList', { notarFileId: id });
    const line = String((await answerAs(k, V2 + 'notaryCharge/saveNotaryItemChargeInfo', { notarFileId: id, notarItemId: item.notaritemId, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: 580 })).notarchargeId);
    const party = String(((await answerAs(k, V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Array<Record<string, unknown>>)[0].personId);
    return { id, line, party };
  }
  /** What the pay list asks of the line, then its QR code paid as the payer's phone does. */
  async function payAll(c: { id: string; line: string; party: string }): Promise<number> {
    // The amount is taken from the pay list and not worked out here, so the returned value shows
    // what the office itself considers owed after any reduction.
    const [group] = await answerAs('korrin01', V2 + 'notaryCharge/queryAggPayList', { notarFileId: c.id });
    const owed = Number(group.chargeList[0].lowRestCharge);
    const { qrCode } = await answerAs('korrin01', V2 + 'notaryCharge/generateAggPay', { notarFileId: c.id, personId: c.party, mhtOrderAmt: owed, chargeIdList: [c.line] });
    // The last path segment of the QR code's address, once decoded, is the order's id. Paying that
    // order directly stands for the payer's side, with no further call from the office account.
    qrOrderById(fakeGateway, decodeURIComponent(String(qrCode).split('/').pop()!))!.pay();
    return owed;
  }
  const cardOf = async (id: string) => ((await answerAs('korrin01', V2 + 'notaryFile/selectAcceptPage', { page: 1, rows: 200 })).list as Array<Record<string, unknown>>).find((r) => r.notarFileId === id)!;

  it.each([
    // a reduction granted before the payment: 520 is owed and paid
    ['with 60 off granted', 60, 520],
    ['without a reduction', 0, 580],
  ])('%s: the card reads the money received and 已收费 once the pay list\'s amount is paid', async (_name, off, paid) => {
    const c = await caseOf580();
    // Before any payment the received amount is an empty text, not '0'.
    expect(await cardOf(c.id)).toMatchObject({ receivePrice: '', chargeStatus: '0' });
    // The reduction has to be granted before `payAll` reads the amount owed. With 60 off, 580
    // becomes 520; if the grant had not taken effect, the comparison with `paid` would see 580.
    if (off > 0) {
      await answerAs('korrin02', V2 + 'notaryCharge/subimtNotarDiscount', { notarFileId: c.id, applyReason: '当事人为低保户', approveUserId: 'u-5001', chargeList: [{ notarChargeId: c.line, discountCharge: off }] });
      await answerAs('korrin01', V2 + 'specialApproval/approveDiscount', { notarFileId: c.id, flowStatus: '3', approvalOpinion: '同意！' });
    }
    expect(await payAll(c)).toBe(paid);
    expect(await cardOf(c.id)).toMatchObject({ receivePrice: String(paid), chargeStatus: '1' });
  });
});

describe("the Korrin approval queue and its badge", () => {
  afterEach(() => fakeGateway.reset());
  // Flattens the menu groups to find the approval entry. A missing entry and an entry without a
  // number both count as 0, so a 0 does not tell the two apart.
  const badge = async (username: string) => {
    const groups = (await askAs(username, '/durodoRovez/api/appPortal/user/buildMenusV2', {})).data as Array<{ children?: Array<{ component?: string; meta?: { num?: number } }> }>;
    return groups.flatMap((g) => g.children ?? []).find((c) => c.component === 'V20_APPROVAL')?.meta?.num ?? 0;
  };
  const queue = async (username: string) => (await answerAs(username, V2 + 'approval/getApproveList', { department: false, flowStatus: 3, page: 1, size: 50 })).list as Array<{ flowStatus: number }>;
  it('are the deciding notary\'s; the assistant is handed neither', async () => {
    // the badge counts what waits for a decision (a case sent on, in flow status 5, waits no more)
    const waiting = (await queue('korrin01')).filter((r) => r.flowStatus === 3).length;
    // Keeps the next comparison meaningful: with an empty queue, a badge that was missing
    // altogether would also match.
    expect(waiting).toBeGreaterThan(0);
    expect(await badge('korrin01')).toBe(waiting);
    expect(await queue('korrin02')).toEqual([]);
    expect(await badge('korrin02')).toBe(0);
  });
});
