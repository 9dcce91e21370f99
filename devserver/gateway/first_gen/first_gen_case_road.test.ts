// A first-generation case made, charged, reported and passed through the doors of the fully seeded
// fake office, as its notary's app asks them: the home figures of its office count it (whoever asks), the number it
// takes is held by no other case of the office, a report of a case lacking a fee or a document is
// refused, and its certificates are issued once passed.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { officeDay } from '../office_clock';
import { firstGenCertificateNo, resetFirstGenOffice } from './seed_first_gen_office';
import { caseStoreOf, matter } from '../case_store';
import { officeYear } from '../office_clock';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { resetSessionSeed, sessionState } from '../accounts';

type Json = Record<string, any>;
/**
 * An answer counts as a success when its code is 0 or left out. A refusal, as the report tests
 * below expect it, carries code 500 and the office's words in message.
 */
type Answer = { code?: number; message?: string; data?: any };
const A = '/notaryApp/api/app/';

// Sessions and the office's cases live in state shared by the tests, so both are put back after
// each one. Without this a case made here would count in the next test's figures and numbers.
afterEach(() => {
  resetSessionSeed();
  resetFirstGenOffice(fakeGateway);
});

/** The doors as the account's app knocks at them. */
function appOf(username: string) {
  // The token is written straight into the session state and no login door is asked. The header
  // below has to carry exactly the same string, since that is how a request is tied to its
  // account.
  sessionState.tokens.set(username, `token-${username}-fg-road`);
  // Only a query and the headers are filled in, which is why the cast goes through unknown. The
  // path is added by send for each request.
  const req = { query: new URLSearchParams(), headers: { 'x-notary-token': `token-${username}-fg-road` } } as unknown as GatewayRequest;
  // a door registered by its prefix ("…/saveNotaryFileFields/*") takes the case id as its last segment
  const doorOf = (path: string) => fakeGateway.endpointAt(path) ?? fakeGateway.endpointAt(path.replace(/\/[^/]+$/, '/*'))!;
  // Hands back the raw answer, refusals included, so it is the one to use where a refusal is a
  // possible outcome. The path is put into the request because a prefix door finds its case id
  // there. An unregistered path fails at once, as there is no function to run.
  const send = async (path: string, body: Json = {}): Promise<Answer> => (await doorOf(path)({ ...req, path } as GatewayRequest, body)) as Answer;
  // The strict variant of send: a refusal fails the test on the spot, with the path and the
  // office's message as the label, and otherwise only the data comes back. Use it for steps that
  // must succeed.
  const call = async (path: string, body: Json = {}): Promise<any> => {
    const answer = await send(path, body);
    expect(answer.code ?? 0, `${path}: ${answer.message ?? ''}`).toBe(0);
    return answer.data;
  };
  return { send, call };
}

/**
 * Account name to user id. The id serves as notary and undertaker when a case is made and as
 * approver when it is passed, so a case made by one of these accounts comes back to the same
 * account for approval.
 */
const NOTARIES = { notary02: 'u-4001', padnotary: 'u-2001' } as const;
type Notary = keyof typeof NOTARIES;

/** A case of the notary with one matter "委托", a party and (unless left out) a fee line of `price` yuan. */
async function madeCase(notary: Notary, { price = 260 as number | null, party = true } = {}) {
  const app = appOf(notary);
  const me = NOTARIES[notary];
  // The case has to exist first: the id answered here is what the matter, the party and the fee
  // line are attached to.
  const id = (await app.call(A + 'notaryFile/saveNotaryFileBase', { notaryType: 1, notaryId: me, undertakerId: me, deadLine: 1 })).id as string;
  await app.call(A + 'notaryItem/saveAcceptItem', { notaryFileId: id, itemVoList: [{ notaryItemName: '委托', tempTreeId: 't-wt' }] });
  // The matter's id is read back from the listing. The first record is the right one because the
  // case holds a single matter at this point.
  const matterId = (await app.call(A + 'notaryItem/findNotaryItemPage', { notaryFileId: id, page: 1, size: 10 })).records[0].id as string;
  if (party) await app.call(A + 'notaryPerson/saveAppNotaryPerson', { notaryFileId: id, cnName: '陈小明', certificateType: '1', certificateNo: '110101199001010015', customerType: 1 });
  // The test is against null and not for a falsy price, so a price of 0 would still save a fee
  // line. Only null leaves the case without one.
  if (price !== null) await app.call(A + 'charge/saveCharge', { notaryFileId: id, notaryItemId: matterId, chargeType: 1, recivePrice: price });
  return { ...app, id, matterId, me };
}
type Made = Awaited<ReturnType<typeof madeCase>>;

/** The report as the app sends it: the check, the review fields, the flow, the flags, the commit. */
async function report(c: Made): Promise<Answer> {
  await c.call(`${A}notaryFile/saveNotaryFileFields/${c.id}`, { makeCheckWord: '同意上报' });
  // Asked through send and not call, since this is the step that refuses a case lacking a party,
  // fee or document, and the tests need to read that refusal.
  const flow = await c.send(A + 'notaryFile/startApproveFlow', { notaryFileId: c.id, itemIds: c.matterId });
  // A refused flow ends the report here with the office's answer. The flags and the commit are not
  // asked for, so the answer a caller sees is the first refusal and not a later one.
  if (flow.code) return flow;
  await c.call(A + 'notaryFile/updateSendApprovalStatus', { itemIds: c.matterId });
  // The data of the flow's answer is the process instance id, and the commit has to name that same
  // flow.
  return c.send(A + 'notaryIssuanceReview/commitApproval', { notaryFileId: c.id, itemIds: c.matterId, processInstanceId: flow.data });
}

/** The notary passes the case in 公证审批. */
async function pass(c: Made): Promise<void> {
  // Asks for the rows still waiting on this notary (approveStatus 0). The case must have been
  // reported before, and it must be among the first 100 rows to be found.
  const rows = (await c.call(A + 'generalApproval/query', { approveId: c.me, approveStatus: 0, page: 1, size: 100 })).records as Json[];
  // The decision is addressed by the approval row's own id, not by the case id, so the row is
  // looked up through notaryFileId first.
  const row = rows.find((r) => r.notaryFileId === c.id)!;
  await c.call(A + 'generalApproval/submitProcessInstance', { processInstanceIds: [row.id], userId: c.me, action: 'approved', message: '同意' });
}

/** Pays the case's order through its QR code, as the payer's phone does. */
async function pay(c: Made): Promise<void> {
  const { qrOrderById } = await import('../qr_orders');
  // The QR code door answers an order id, and the payment is then made on the order object itself.
  // The case needs its fee line before this, because the order is what charges it.
  const order = await c.call(A + 'charge/genQrCode', { notaryFileId: c.id });
  qrOrderById(fakeGateway, order.orderId)!.pay();
}

describe("a first-generation office's home figures", () => {
  const overview = (notary: Notary) => appOf(notary).call(A + 'report/dataOverview', { roleCodes: ['gzy'] });
  const today = (notary: Notary) => appOf(notary).call('/durodoRovez/api/portal/getStatisticsData', {});
  // Merges the answers of two doors into one flat record, so a test can spread a baseline and name
  // only the figures it expects to move. Number() makes both doors' values fit for adding, whether
  // they come as text or as numbers.
  const figures = async (notary: Notary) => {
    const [o, t] = [await overview(notary), await today(notary)];
    return { issuedToday: Number(o.dailyStatistics), issuedThisYear: Number(o.annualStatistics), receivedToday: Number(o.dailyAmount), acceptedToday: Number(t.gzsslj), certifiedToday: Number(t.gzsczj), chargedToday: Number(t.fybzj) };
  };

  it("count the office's own first-generation cases on its day: a case accepted, paid and passed moves its office's alone", async () => {
    resetFirstGenOffice(fakeGateway);
    // The office is seeded with cases of its own, so the test compares against figures taken
    // beforehand and not against fixed totals.
    const [dongBefore, xiBefore] = [await figures('notary02'), await figures('padnotary')];
    // the figures are the office's: 东城's current-generation overview counts its first-generation cases too
    const currentOverview = () => appOf('notary01').call('/notaryappv2/api/app/report/dataOverview', { roleCodes: ['gzy'] });
    const currentBefore = await currentOverview();

    const c = await madeCase('notary02', { price: 260 });
    // Making the case moves the accepted count alone. The fee line of 260 is saved but unpaid, so
    // neither money figure has changed yet.
    expect(await figures('notary02')).toEqual({ ...dongBefore, acceptedToday: dongBefore.acceptedToday + 1 });
    await pay(c);
    // One payment shows in both doors: 260 more in the overview's amount and 260 more in the
    // portal's.
    expect(await figures('notary02')).toEqual({ ...dongBefore, acceptedToday: dongBefore.acceptedToday + 1, receivedToday: dongBefore.receivedToday + 260, chargedToday: dongBefore.chargedToday + 260 });
    expect((await report(c)).code ?? 0).toBe(0);
    await pass(c);
    // Passing adds one to the three certificate figures. The accepted count stays at one more and
    // the money at 260 more, so the decision counts neither of them a second time.
    expect(await figures('notary02')).toEqual({
      issuedToday: dongBefore.issuedToday + 1,
      issuedThisYear: dongBefore.issuedThisYear + 1,
      receivedToday: dongBefore.receivedToday + 260,
      acceptedToday: dongBefore.acceptedToday + 1,
      certifiedToday: dongBefore.certifiedToday + 1,
      chargedToday: dongBefore.chargedToday + 260,
    });
    // 西城 did not move; 东城's overview moved as much for notary01, the case counted once
    expect(await figures('padnotary')).toEqual(xiBefore);
    const current = await currentOverview();
    // A case counted once per generation would show here as 2 more and 520 more, instead of 1 and
    // 260.
    expect([Number(current.dailyStatistics), Number(current.dailyAmount)]).toEqual([Number(currentBefore.dailyStatistics) + 1, Number(currentBefore.dailyAmount) + 260]);
  });

  it('date the figures by the office day', async () => {
    const o = await overview('notary02');
    // The first ten characters of the timestamp are its date, in the same year-month-day form that
    // officeDay answers.
    expect(o.statisticalTime.slice(0, 10)).toBe(officeDay());
  });
});

describe("a first-generation case's certificate number (取号)", () => {
  const certificates = async (c: Made) => (await c.call(A + 'notaryFile/findNotarizationByFile', { notaryFileId: c.id })) as Json[];
  const takeNumber = (c: Made) => c.call(A + 'notaryFile/getNotarialCertificateNo', { notaryFileId: c.id, notaryItemIds: c.matterId });

  // Each row gives the account, its office and the word that office's certificate numbers carry
  // before 证字第.
  it.each([
    ['notary02', PHONE_OFFICE, '京东'],
    ['padnotary', PAD_OFFICE, '京西'],
  ] as const)('of %s is never a number a case of its office already holds', async (notary, office, word) => {
    resetFirstGenOffice(fakeGateway);
    // another case of the office (of either generation) holds the office's first numbers of the year
    const taken = [401, 402, 403].map((n) => firstGenCertificateNo(office, String(n).padStart(4, '0'), officeYear()));
    // Plants one case with three matters, each already holding one of the numbers 0401 to 0403 in
    // gzsbh. The party list can stay empty, as only the matters' numbers are compared below.
    caseStoreOf(fakeGateway, office).define({ id: `HELD-${office}`, parties: [], matters: taken.map((no, i) => ({ ...matter(`HELD-${office}-I${i}`, '委托'), gzsbh: no })) });
    // Both cases exist before either takes a number, so the second must avoid the number just
    // given to the first as well as the planted ones.
    const [first, second] = [await madeCase(notary), await madeCase(notary)];
    await takeNumber(first);
    await takeNumber(second);
    const numbers = [...(await certificates(first)), ...(await certificates(second))].map((m) => String(m.notarialCertificateNo));
    // The year and the office word are fixed and the serial is exactly four digits: in 2030 a
    // number such as (2030)京东证字第0404号 would fit.
    for (const no of numbers) expect(no).toMatch(new RegExp(`^\\(${officeYear()}\\)${word}证字第\\d{4}号$`));
    // Two distinct numbers also prove that the list is not empty, without which the loops over it
    // would pass having checked nothing.
    expect(new Set(numbers).size).toBe(2);
    // Collects the numbers held by every other case of the office. The two new cases are left out
    // because they hold the numbers under test, and empty strings are matters that have no number
    // yet.
    const heldElsewhere = caseStoreOf(fakeGateway, office)
      .list()
      .filter((r) => r.id !== first.id && r.id !== second.id)
      .flatMap((r) => r.matters.map((m) => m.gzsbh))
      .filter((no) => no !== '');
    for (const no of numbers) expect(heldElsewhere).not.toContain(no);
  });
});

describe("a first-generation case's certificates", () => {
  it.each(['notary02', 'padnotary'] as const)('of %s move from 拟稿中 to 已签发 once the case is passed, dated the day of the decision', async (notary) => {
    resetFirstGenOffice(fakeGateway);
    const c = await madeCase(notary);
    // Pairs the status with the date, so a date appearing too early or missing after the decision
    // fails along with a wrong status.
    const status = async () => ((await c.call(A + 'notaryFile/findNotarizationByFile', { notaryFileId: c.id })) as Json[]).map((m) => [m.issuingStatus, m.makeDate]);
    // ISSUING_STATUS: "2" 拟稿中, "1" 已签发
    expect(await status()).toEqual([['2', '']]);
    expect((await report(c)).code ?? 0).toBe(0);
    expect(await status()).toEqual([['2', '']]);
    await pass(c);
    // The parts are used as officeDay gives them, leading zeros included: 2030-01-02 becomes
    // 2030年01月02日.
    const [y, m, d] = officeDay().split('-');
    expect(await status()).toEqual([['1', `${y}年${m}月${d}日`]]);
  });
});

describe("a first-generation certificate's issue date", () => {
  it('is cleared by a save that carries no date (the app leaves an empty date out)', async () => {
    resetFirstGenOffice(fakeGateway);
    const c = await madeCase('notary02');
    const dates = async () => ((await c.call(A + 'notaryFile/findNotarizationByFile', { notaryFileId: c.id })) as Json[]).map((m) => [m.makeDate, m.makeDateType]);
    const [matterId] = ((await c.call(A + 'notaryFile/findNotarizationByFile', { notaryFileId: c.id })) as Json[]).map((m) => m.id as string);
    await c.call(A + 'notaryItem/saveItemMakeData', { id: matterId, makeDate: '2030年1月2日', makeDateType: '指定日' });
    expect(await dates()).toEqual([['2030年1月2日', '指定日']]);
    // The second save must replace both fields: the missing date reads back as an empty string,
    // not as the earlier 2030年1月2日, and the type changes with it.
    await c.call(A + 'notaryItem/saveItemMakeData', { id: matterId, makeDateType: '签发日' });
    expect(await dates()).toEqual([['', '签发日']]);
  });
});

describe('a report of a first-generation case made in the app', () => {
  // Tells whether the case waits in its notary's approval list, by the same query that pass uses
  // to find its row.
  const queued = async (c: Made) => ((await c.call(A + 'generalApproval/query', { approveId: c.me, approveStatus: 0, page: 1, size: 100 })).records as Json[]).some((r) => r.notaryFileId === c.id);
  /** Takes the office's application form off the case: it holds no document then. */
  const withoutDocuments = async (c: Made): Promise<undefined> => {
    const sections = (await c.call(A + 'notaryDocument/findNotaryDocumentByFile', { notaryFileId: c.id })) as Json[];
    // Documents are listed by section, so the sections are flattened first and each document is
    // then deleted by its own id.
    for (const d of sections.flatMap((s) => s.treeDocList as Json[])) await c.call(A + 'notaryDocument/deleteNotaryDocument', { id: d.id });
    return undefined;
  };
  // Each row names what is lacking, the account, the options for madeCase, the expected words and
  // a step run before the report. That step does nothing where the lack is already built in by the
  // options. Documents have to be removed afterwards, since a new case comes with one.
  it.each([
    ['no party', 'notary02', { party: false }, '当前卷宗无当事人，请先添加当事人！', async (_c: Made): Promise<undefined> => undefined],
    ['no fee', 'notary02', { price: null }, '待上报的事项存在无费用，请添加费用', async (_c: Made): Promise<undefined> => undefined],
    ['no fee', 'padnotary', { price: null }, '待上报的事项存在无费用，请添加费用', async (_c: Made): Promise<undefined> => undefined],
    ['no document', 'notary02', {}, '当前卷宗未生成文书，请先添加文书！', withoutDocuments],
    ['no document', 'padnotary', {}, '当前卷宗未生成文书，请先添加文书！', withoutDocuments],
  ] as const)('is refused while the case has %s (%s), with the office\'s words, and reaches no approval list', async (_lack, notary, parts, message, strip) => {
    resetFirstGenOffice(fakeGateway);
    const c = await madeCase(notary, parts);
    await strip(c);
    const answer = await report(c);
    expect(answer).toMatchObject({ code: 500, message });
    // the commit is refused as well, whatever flow the app names
    expect(await c.send(A + 'notaryIssuanceReview/commitApproval', { notaryFileId: c.id, itemIds: c.matterId, processInstanceId: `proc-${c.id}-1` })).toMatchObject({ code: 500 });
    // Both refusals must leave no trace: the case is in no pending row of its notary, and its
    // flowStatus still reads '1'.
    expect(await queued(c)).toBe(false);
    expect(await c.call(A + 'notaryFile/getNotaryAcceptBaseInfo', { notaryFileId: c.id })).toMatchObject({ flowStatus: '1' });
  });

  it('goes to its notary once it has its party, fee and document', async () => {
    resetFirstGenOffice(fakeGateway);
    // The defaults supply the party and a fee of 260, and the document is the application form the
    // case has from the start, so nothing more is added before the report.
    const c = await madeCase('padnotary');
    expect((await report(c)).code ?? 0).toBe(0);
    expect(await queued(c)).toBe(true);
  });
});
