/*
 * Exercises the fee, QR payment and invoice functions mostly by direct calls on case records,
 * without a gateway's routes. One test goes through a seeded gateway endpoint instead, to follow a
 * case made at run time into its pay-page order. The direct tests take fresh records from
 * `cases()`, change them through a save, payment or application, and read the result from the
 * overview or the record itself. Records and the shared `desk` belong together, so `cases()` has
 * to run before `desk` is used.
 */
import { describe, expect, it } from 'vitest';
import { CaseStore, fee, matter } from '../case_store';
import { qrOrderById } from '../qr_orders';
import { FakeGateway, type GatewayRequest } from '../fake_gateway';
import { PHONE_OFFICE } from '../offices';
import { firstGenStateOf, saveBase, seedFirstGenOffice } from './seed_first_gen_office';
import { applyInvoice, chargeDesk, defineChargeCases, deleteCharge, firstGenChargePeople, genQrCode, overviewOf as overviewAt, payOrder, saveCharge, scriptPayStatus, seedFirstGenCharges, type ChargeDesk } from './seed_first_gen_charges';
import { resetSessionSeed, sessionState } from '../accounts';
import type { CaseRecord } from '../case_store';

/** The charge cases on a desk of their own. */
let desk: ChargeDesk;
/**
 * Builds a new store and replaces the module's `desk` with one bound to it, so payments and
 * scripted answers of one test don't reach the next. Records from an earlier call are no longer
 * held by the new desk.
 */
function cases() {
  const store = new CaseStore(PHONE_OFFICE);
  defineChargeCases(store);
  desk = chargeDesk(store);
  return { c1: store.get('C1')!, c2: store.get('C2')!, c3: store.get('C3')! };
}
const overviewOf = (record: CaseRecord) => overviewAt(desk, record);
const ORIGIN = 'http://localhost:5173';
const ADDRESS = (orderId: string) => `${ORIGIN}/__pay/${orderId}`;
const GEN_QR = '/notaryApp/api/app/charge/genQrCode';

describe('the charges of the office', () => {
  it('the overviews: part charged, all charged, no matters', () => {
    const { c1, c2, c3 } = cases();
    // 200 + 50 + 30 gives 280; 2000 cents paid on C1-L2 give the 20. One line partly paid makes
    // the case 2.
    expect(overviewOf(c1)).toMatchObject({ recivePrice: 280, amountReceived: 20, chargeStatus: 2 });
    expect((overviewOf(c1).itemChages as Array<{ chargeData: Array<{ chargeStatus: number }> }>)[0].chargeData.map((l) => l.chargeStatus)).toEqual([1, 2]);
    // 100 + 50.50 + 80 + 0. The zero line counts as charged through its `settled` flag; without it
    // the case would be 2.
    expect(overviewOf(c2)).toMatchObject({ recivePrice: 230.5, amountReceived: 230.5, chargeStatus: 3 });
    expect(overviewOf(c3)).toMatchObject({ itemChages: [], chargeStatus: 0 });
  });

  it('a save adds without an id and replaces by it; a charged line is refused', () => {
    const { c1, c2 } = cases();
    expect(saveCharge(desk, c1, { notaryItemId: 'C1-I2', chargeType: 2, recivePrice: 12.34, payMethod: 1, bookkeeping: false, valuationMethod: 1 })).toEqual({ data: null });
    // Prices are kept as text with two decimals, so the number 12.34 is compared as a string.
    expect(c1.matters[1].fees.map((l) => l.recivePrice)).toEqual(['30.00', '12.34']);
    saveCharge(desk, c1, { id: 'C1-L1', notaryItemId: 'C1-I1', chargeType: 1, recivePrice: 180, payMethod: 2, bookkeeping: true, valuationMethod: 1 });
    expect(c1.matters[0].fees[0].recivePrice).toBe('180.00');
    expect(saveCharge(desk, c2, { id: 'C2-L1', notaryItemId: 'C2-I1', chargeType: 1, recivePrice: 1 })).toMatchObject({ code: 403, message: '已收费不可修改' });
    // Deleting is refused as soon as anything is paid on the line, while saving is refused once
    // the line is paid in full.
    expect(deleteCharge(c2, 'C2-L1')).toMatchObject({ code: 403 });
    expect(deleteCharge(c1, 'C1-L3')).toEqual({ data: null });
  });

  it('an order asks for the whole receivable and is refused when nothing is to pay; paying charges every line', () => {
    const { c1, c2 } = cases();
    // an order of the case with a random number (its id alone opens the pay page), paid at its own page
    const order = genQrCode(new FakeGateway('charges'), desk, c1, ADDRESS, 0) as { data: { orderId: string } };
    expect(order.data.orderId).toMatch(/^C1-Q-\d+-[0-9a-f]{32}$/);
    // With `now` passed as 0, the expiry is exactly the fifteen minutes in milliseconds.
    expect(order).toMatchObject({ data: { totalAmount: 280, orderOverTime: 15 * 60_000, qrCodePay: `${ORIGIN}/__pay/${order.data.orderId}` } });
    expect(genQrCode(new FakeGateway('charges'), desk, c2, ADDRESS)).toMatchObject({ code: 403, message: '应收金额为0，无需收费' });
    // Takes what each line still owes: 200, 30 (50 less the 20 paid) and 30.
    payOrder(c1);
    expect(overviewOf(c1).chargeStatus).toBe(3);
  });

  it('the pay page of a case made in the app names it by its case-file number', async () => {
    // the office's doors, as notary01's app asks them
    const g = new FakeGateway('charges');
    seedFirstGenOffice(g);
    // Seeded after the office, because the charge routes keep the handler already on a path as
    // their fallback.
    seedFirstGenCharges(g);
    const fg = firstGenStateOf(g, PHONE_OFFICE);
    const made = saveBase({ notaryType: 1 }, { id: 'u-1001', realName: '张明' }, fg).data as { id: string };
    // A case without fee lines has status 0 and would be refused an order.
    fg.store.get(made.id)!.matters = [matter('I1', '声明', { fees: [fee('L1', '180.00')] })];
    sessionState.tokens.set('notary01', 'token-notary01-charges');
    const req = { path: '', query: new URLSearchParams(), headers: { 'x-notary-token': 'token-notary01-charges' } } as unknown as GatewayRequest;
    const order = (await g.endpointAt(GEN_QR)!({ ...req, path: GEN_QR }, { notaryFileId: made.id })) as { data: { orderId: string } };
    // Without a case-file number the order would carry the record's id, which this pattern
    // rejects.
    expect(qrOrderById(g, order.data.orderId)?.caseNo).toMatch(/^\(\d{4}\)京东受字第4101号$/);
    resetSessionSeed();
  });

  it('an open order the payment server reports paid is charged before its status is asked for', () => {
    const { c1 } = cases();
    genQrCode(new FakeGateway('charges'), desk, c1, ADDRESS, 0);
    // Issuing an order takes no money; the status stays 2 until payment.
    expect(overviewOf(c1).chargeStatus).toBe(2);
    try {
      scriptPayStatus(desk, '1');
      // Reading the overview settles the open order first, so this call itself charges the lines.
      // The order's expiry is not consulted there.
      expect(overviewOf(c1)).toMatchObject({ recivePrice: 280, amountReceived: 280, chargeStatus: 3 });
    } finally {
      scriptPayStatus(desk, '0');
    }
  });

  it('an application is refused until all is charged, and lists its lines as being invoiced', () => {
    const { c1, c2 } = cases();
    const body = { invoiceType: 3, invoiceHead: firstGenChargePeople(c2.office).c2.name, money: 100, customerType: 1, invoiceDetailInfos: [{ notaryChargeId: 'C2-L1', notaryFileId: 'C2', money: 100 }] };
    // The charge status is checked before the body, so C2's line in it plays no part in this
    // refusal.
    expect(applyInvoice(desk, c1, body)).toMatchObject({ code: 403 });
    expect(applyInvoice(desk, c2, { ...body, invoiceType: -1 })).toMatchObject({ message: '请选择发票类型' });
    expect(applyInvoice(desk, c2, body)).toEqual({ data: null });
  });

  it.each([
    ['invoiceHead', '发票抬头不能超过100个字'],
    ['email', '邮箱不能超过200个字'],
    ['telNum', '联系电话不能超过200个字'],
    ['taxpayerNumber', '纳税人识别号不能超过200个字'],
    ['remark', '备注不能超过200个字'],
    ['personId', '当事人不能超过200个字'],
  ])('an application with a %s of 50,000 characters is refused with its limit, and keeps nothing', (key, message) => {
    const { c2 } = cases();
    const body = { invoiceType: 3, invoiceHead: firstGenChargePeople(c2.office).c2.name, money: 100, customerType: 1, invoiceDetailInfos: [{ notaryChargeId: 'C2-L1', notaryFileId: 'C2', money: 100 }] };
    // Invoices and line statuses hang on the record itself, so this snapshot covers them.
    const before = JSON.stringify(c2);
    // The length check comes before any line is marked or the application is stored.
    expect(applyInvoice(desk, c2, { ...body, [key]: '长'.repeat(50_000) })).toMatchObject({ code: 500, message });
    expect(JSON.stringify(c2)).toBe(before);
  });
});
