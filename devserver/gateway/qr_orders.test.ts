/*
 * Takes QR payment orders from the code request at a seeded gateway's endpoints to the payment on
 * the order's pay page, calling payRequest directly with no server in between. A test builds a
 * gateway, asks it for a code and hands the returned address to the pay helpers, which act on the
 * module-level payer that the latest gateway() call set. The article origin must be bound before a
 * code is asked for, since the address is built on it. Settlement is mostly checked through the
 * office's own charge queries, so the case record is tested as well as the page.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakeGateway, type GatewayRequest } from './fake_gateway';
import { payRequest } from './qr_orders';
import { seedCaseAcceptance } from './current_case/seed_case_acceptance';
import { seedCaseCharges } from './current_case/seed_case_charges';
import { resetNonNotary, seedNonNotary } from './non_notary/seed_non_notary';
import { seedNonNotaryCharges } from './non_notary/seed_non_notary_charges';
import { seedNonNotaryParties } from './non_notary/seed_non_notary_parties';
import { bindArticleOrigin, unbindArticleOrigin } from '../web_pages/article_origins';

const V2 = '/notaryappv2/api/';
/**
 * Serves both as the Host header of the code requests and as the key the article origin is bound
 * under. If the two differed, payAddress would fall back to "/__pay/" and the "/pay/" helper below
 * would get no answer.
 */
const APP = '127.0.0.1:5173';
const ARTICLE = 'http://127.0.0.1:6001';
type Answer = { code?: number; message?: string; data?: any };
type Json = Record<string, unknown>;

function gateway() {
  const g = new FakeGateway('k');
  seedCaseAcceptance(g);
  seedNonNotary(g);
  seedNonNotaryCharges(g);
  seedNonNotaryParties(g);
  seedCaseCharges(g);
  const req = { headers: { host: APP } } as unknown as GatewayRequest;
  const call = async (path: string, body: Json) => (await g.endpointAt(V2 + path)!(req, body)) as Answer;
  // Each call moves the payer's tab to the new gateway, so a test that builds a second one has to
  // put the first back before paying its orders.
  payer = g;
  return { g, call };
}

/** The pay page's answer to a request of the payer's tab on the article origin. */
function pay(address: string, method = 'GET', headers: Record<string, string> = {}) {
  const url = new URL(address);
  // ARTICLE is passed as the server's own origin, the one value a POST's Origin header must equal.
  // The non-null assertion holds only for addresses whose path starts with "/pay/".
  return payRequest(payer, { method, headers }, url, '/pay/', ARTICLE)!;
}
/** The gateway whose orders the payer's tab opens (the one the test's codes were asked of). */
let payer: FakeGateway;
const ownPost = (address: string) => pay(address, 'POST', { origin: ARTICLE, 'sec-fetch-site': 'same-origin' });

beforeAll(() => bindArticleOrigin(APP, ARTICLE));
afterAll(() => unbindArticleOrigin(APP));
afterEach(() => {
  resetNonNotary(payer);
});

describe('the demo payer of the QR orders', () => {
  it("opens only an order its gateway's office issued, and none after a reset of that gateway", async () => {
    const { g, call } = gateway();
    const code = await call('nonNotarialCharge/getHsbPayCode', { linkId: 'NN1', chargeMoney: 300, details: [{ chargeId: 'NN1-I1-C1', chargePrice: '300' }] });
    const address = String(code.data.qrcode);
    expect(pay(address).status).toBe(200);
    // another gateway's payer knows no such order
    gateway();
    expect(pay(address).status).toBe(404);
    // Back on the issuing gateway, so that the next 404 can come only from the reset and not from
    // the swapped payer.
    payer = g;
    g.reset();
    expect(pay(address).status).toBe(404);
  });

  it('a non-notary code opens its pay page on the article origin, whose 付款 settles the picked line once', async () => {
    const { call } = gateway();
    const unpaid = async () => ((await call('nonNotarialCharge/queryUnPayCharge', { nonNotaryFileId: 'NN1' })).data as { chargeList: { notarChargeId: string }[] }[]).flatMap((m) => m.chargeList.map((l) => l.notarChargeId));
    expect(await unpaid()).toContain('NN1-I1-C1');
    const code = await call('nonNotarialCharge/getHsbPayCode', { linkId: 'NN1', chargeMoney: 300, details: [{ chargeId: 'NN1-I1-C1', chargePrice: '300' }] });
    const address = String(code.data.qrcode);
    // The id is the order word, the office's place in the office list and 16 random bytes written
    // as 32 hex digits.
    expect(address).toMatch(new RegExp(`^${ARTICLE}/pay/nn-order-\\d+-[0-9a-f]{32}$`));

    const page = pay(address);
    expect(page.status).toBe(200);
    expect(page.body).toContain('东城公证处');
    expect(page.body).toContain('¥300.00');
    expect(page.body).toContain('付款');
    // another page cannot pay it, nor a cross-site form, nor a POST that names no origin at all; the order stays open
    const elsewhere = [{ origin: 'http://evil.example' }, { origin: `http://127.0.0.1:5173` }, { 'sec-fetch-site': 'cross-site' }, {}, { 'sec-fetch-site': 'same-origin' }, { origin: 'null' }];
    for (const headers of elsewhere as Record<string, string>[]) expect(pay(address, 'POST', headers).status, JSON.stringify(headers)).toBe(403);
    expect(await unpaid()).toContain('NN1-I1-C1');

    const paid = ownPost(address);
    // A 303 makes the browser follow with a GET, so reloading the page it lands on does not post
    // the payment again.
    expect(paid).toMatchObject({ status: 303, headers: { location: expect.stringMatching(/\?paid=1$/) } });
    expect(await unpaid()).not.toContain('NN1-I1-C1');
    // the page then says so and hands the payment push to the issuing app's tabs
    const after = pay(`${ARTICLE}${paid.headers.location}`);
    expect(after.body).toContain('已付款');
    expect(after.body).not.toContain('data-testid="pay-submit"');
    // The notice is framed from the app's origin because a BroadcastChannel reaches only tabs of
    // its own origin.
    expect(after.body).toContain(`http://${APP}/__pay/`);
    expect(ownPost(address)).toMatchObject({ status: 409, body: '已付款' });
    // This id lacks the office place and the 32 hex digits, so it names no office and the lookup
    // stops before any order map is read.
    expect(pay(`${ARTICLE}/pay/no-such-order`).status).toBe(404);
  });

  it('a part paid on a current-generation case stays owed, and an order for more than is owed is no longer payable', async () => {
    const { call } = gateway();
    const id = 'PAY-qr-orders';
    // chargeMoney is the same price as a number, because the request's total has to equal the sum
    // of its lines.
    const codeOf = async (price: string) => String((await call('notaryCharge/getHsbPayCode', { linkId: id, chargeMoney: Number(price), details: [{ chargeId: `${id}-L1`, chargePrice: price }] })).data.qrcode);
    const first = await codeOf('12.34');
    // Both codes are drawn while the full 100.00 is owed. Issuing a code reserves nothing, so the
    // second goes stale only once the first is paid.
    const whole = await codeOf('100.00');
    expect(ownPost(first).status).toBe(303);
    const line = async () => ((await call('notaryCharge/queryNotaryItemChargeInfo', { notarFileId: id })).data.itemChargeInfoResVoList[0].itemChargeDetailVoList as Json[])[0];
    expect(await line()).toMatchObject({ notarchargeId: `${id}-L1`, chargeCompleted: '2' });
    // 100.00 less the 12.34 just paid leaves 87.66.
    expect((await call('notaryCharge/queryUnPayCharge', { notaryFileId: id })).data[0].chargeList[0]).toMatchObject({ lowRestCharge: '87.66' });
    // 100.00 is more than the case owes now: the page offers no 付款, and a POST is refused
    expect(pay(whole).body).toContain('订单已失效');
    expect(ownPost(whole)).toMatchObject({ status: 409 });
    // An order for exactly the rest is still open, since the line need only owe at least what is
    // asked: 8766 cents against 8766.
    expect(ownPost(await codeOf('87.66')).status).toBe(303);
    expect(await line()).toMatchObject({ chargeCompleted: '3' });
  });

  it("names each picked line on the pay page by its matter and its fee kind", async () => {
    const { call } = gateway();
    const id = 'PAY-qr-kinds';
    const code = await call('notaryCharge/getHsbPayCode', { linkId: id, chargeMoney: 150.5, details: [{ chargeId: `${id}-L1`, chargePrice: '100.00' }, { chargeId: `${id}-L2`, chargePrice: '50.50' }] });
    // Reads the item and the amount from the two adjacent spans of each line, so a change to that
    // markup in payPage has to be made here too.
    const lines = [...pay(String(code.data.qrcode)).body.matchAll(/data-testid="pay-line"><span>([^<]*)<\/span><span>([^<]*)</g)].map((m) => `${m[1]} ${m[2]}`);
    expect(lines).toEqual(['继承 公证费 ¥100.00', '继承 翻译费 ¥50.50']);
  });

  it.each([
    ['a line the case does not hold', [{ chargeId: 'NN2-I1-C1', chargePrice: '10' }], 10, '费用不存在'],
    ['the same line twice', [{ chargeId: 'NN1-I1-C1', chargePrice: '10' }, { chargeId: 'NN1-I1-C1', chargePrice: '10' }], 20, '费用不存在'],
    ['more than the line owes', [{ chargeId: 'NN1-I1-C1', chargePrice: '300.01' }], 300.01, '本次收费金额不能大于未收金额'],
    ['a fraction of a cent', [{ chargeId: 'NN1-I1-C1', chargePrice: '10.005' }], 10.005, '请输入正确的收费金额'],
    ['nothing', [{ chargeId: 'NN1-I1-C1', chargePrice: '0' }], 0, '请输入正确的收费金额'],
    ['a total other than the lines', [{ chargeId: 'NN1-I1-C1', chargePrice: '10' }], 11, '收费金额与费用不符'],
  ])('a code for %s is refused', async (_what, details, chargeMoney, message) => {
    const { call } = gateway();
    // A refusal is an ordinary answer with code 500 in its body, not a thrown error. In the first
    // five rows chargeMoney equals the sum of the lines, 20 for the doubled line for instance, so
    // only the last row, 11 against 10, tests the total.
    expect(await call('nonNotarialCharge/getHsbPayCode', { linkId: 'NN1', chargeMoney, details })).toMatchObject({ code: 500, message });
  });
});
