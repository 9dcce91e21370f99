/*
 * Calls the agency order endpoints registered on the shared in-memory gateway directly, with no
 * HTTP in between, and checks their answers and the state they leave behind. The first suite sends
 * requests without a session token and follows charges, a pay code, receipts, originals, folders
 * and documents of order AG-3. The second signs accounts of different offices in by token and
 * checks that orders, numbers and pay codes stay within their office. The gateway outlives a
 * single test, so each test first runs a scenario that puts the orders back to their seeded state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { qrOrderById } from '../qr_orders';
import { objectStore } from '../../object_store/store';
import { resetSessionSeed, sessionState } from '../accounts';
import { officeDay, officeYear } from '../office_clock';
import { PHONE_OFFICE } from '../offices';

const AG = '/notaryappv2/api/agency/order/';
type Data = Record<string, any>;

/**
 * Returns the raw answer, refusals included, for tests that check a code or message. The endpoint
 * is looked up on each call, and an unregistered path throws with its name instead of failing
 * later as a call on undefined.
 */
async function answer(path: string, body: Record<string, unknown>): Promise<{ code?: number; message?: string; data?: any }> {
  const endpoint = fakeGateway.endpointAt(AG + path);
  if (!endpoint) throw new Error(`no endpoint ${path}`);
  return (await endpoint({ query: new URLSearchParams(), headers: {} } as GatewayRequest, body)) as { code?: number; message?: string; data?: any };
}
/**
 * For calls that must succeed: a successful answer may carry no code at all, so a missing code
 * counts as 0. A refusal fails here with its path and message, before the test reads its data.
 */
const call = async (path: string, body: Record<string, unknown>): Promise<Data> => {
  const a = await answer(path, body);
  expect(a.code ?? 0, `${path}: ${a.message ?? ''}`).toBe(0);
  return a.data as Data;
};
/**
 * The list is paged and falls back to 10 rows, so a large page size brings back all the lines at
 * once.
 */
const lines = async () => (await call('charge/list', { agencyOrderId: 'AG-3', page: 1, rows: 1000 })).list as Data[];

describe('the money and papers of agency order AG-3', () => {
  it('a paid code moves the received amounts and adds a receipt; paid lines are neither changed nor deleted', async () => {
    fakeGateway.runScenario('agencyMoneyOrder', {});
    await call('charge/genCharge', { agencyOrderId: 'AG-3' });
    const [service, registration] = await lines();
    expect([service.receivePrice, registration.chargeCompleted]).toEqual([40, 3]);
    // the service fee is the order's 代办费用
    const { agencyFee } = await call('loadOrderInfo', { agencyOrderId: 'AG-3' });
    expect([agencyFee, service.fixPrice]).toEqual(['300.00', 300]);
    // 300 is due on the service line and 40 is already received, so 260.00 is the exact remainder
    // that completes it.
    const details = [{ chargeId: service.agencyOrderChargeId, chargePrice: '260.00' }];
    const code = await call('charge/getHsbPayCode', { linkId: 'AG-3', linkType: 3, payWay: '工行E支付', remark: '', invoiceHead: '甲', chargeDate: '2026年12月28日', details });
    // the code is the address of the order's pay page; paying there settles it once
    expect(code).toMatchObject({ amount: '260.00', qrcode: expect.stringMatching(/\/__pay\/PAY-\d+-[0-9a-f]{32}$/) });
    const order = qrOrderById(fakeGateway, code.orderId)!;
    // Pay orders count in cents: 260.00 becomes 26000, as one line carrying the charge's name.
    expect([order.totalCents, order.lines, order.state(Date.now())]).toEqual([26000, [{ item: '代办服务费', cents: 26000 }], 'open']);
    order.pay();
    expect(order.state(Date.now())).toBe('paid');
    // The payment is already settled by pay(), so the scenario has nothing left to pay and returns
    // false. A second settlement would count the 260 twice.
    expect(fakeGateway.runScenario('agencyPayCodePaid', { office: PHONE_OFFICE })).toBe(false);
    // 40 received before plus 260 now gives 300, equal to fixPrice, which turns the line to
    // completed (3).
    expect((await lines())[0]).toMatchObject({ receivePrice: 300, chargeCompleted: 3 });
    const records = await call('charge/chargeList', { agencyOrderId: 'AG-3' });
    expect(records.receiveList.map((r: Data) => r.chargeAmount)).toEqual([40, 80, 260]);
    // the new receipt under a receipt number of the office's day, never the payment's id
    const receipt = records.receiveList[2] as Data;
    expect(receipt.chargeListNo).toMatch(new RegExp(`^SJ${officeDay().replace(/-/g, '')}\\d{4}$`));
    expect(receipt.chargeListNo).not.toContain(code.orderId);
    // its 冲正票据 is a ticket of its own, of the same day and number, not a seeded one's
    expect(String(receipt.ticketFileId)).toMatch(new RegExp(`^PJ${String(receipt.chargeListNo).slice(2)}-`));
    expect(records.receiveList.slice(0, 2).map((r: Data) => r.ticketFileId)).not.toContain(receipt.ticketFileId);
    expect(objectStore.files.has(String(receipt.ticketFileId))).toBe(true);
    expect((await answer('charge/delete', { agencyOrderChargeId: service.agencyOrderChargeId })).code).toBe(403);
    expect((await answer('charge/edit', { agencyOrderChargeId: registration.agencyOrderChargeId, chargeProject: '2', payWay: '1', chargeUnit: '1', fixPrice: '90' })).code).toBe(403);
  });

  it('originals take positive whole counts; a folder leaves by its link id; documents are generated in a batch', async () => {
    fakeGateway.runScenario('agencyMoneyOrder', {});
    // Zero, a leading zero and a fraction are each refused with the same message.
    for (const acceptNum of ['0', '012', '1.5']) expect((await answer('original/saveEvid', { agencyOrderId: 'AG-3', evidName: 'x', acceptNum })).message).toBe('请输入正确数字');
    // Five rows on the third page of ten put the total at 25, so a refused save that still kept
    // its row would show here.
    expect((await call('original/list', { agencyOrderId: 'AG-3', page: 3, rows: 10 })).list).toHaveLength(5);
    // e1 is an evidId, the folder's own id; the delete expects the id of its link to the order,
    // such as AG-3-AE1.
    expect((await answer('evid/del', { agencyOrderId: 'AG-3', ids: ['e1'] })).code).not.toBe(0);
    await call('evid/del', { agencyOrderId: 'AG-3', ids: ['AG-3-AE1'] });
    expect(((await call('evid/list', { agencyOrderId: 'AG-3', page: 1, rows: 1000 })).list as Data[]).map((e) => e.evidId)).toEqual(['e2']);
    // The batch takes its ids as one comma-joined string, not as an array.
    await call('doc/generateDoc', { agencyOrderId: 'AG-3', agencyOrderDocId: 'AG-3-D1,AG-3-D3', isBatch: true });
    const docs = (await call('doc/list', { agencyOrderId: 'AG-3', page: 1, rows: 10 })).list as Data[];
    // An empty docPath marks a document not yet generated, so D1 and D3 must be gone from this
    // list.
    expect(docs.filter((d) => d.docPath === '').map((d) => d.agencyOrderDocId)).toEqual(['AG-3-D5', 'AG-3-D7', 'AG-3-D9']);
  });
});

describe('the agency orders of each office', () => {
  // The helper below writes tokens into the shared sessionState, which would otherwise carry over
  // into the next test.
  afterEach(() => resetSessionSeed());
  /** A call of the signed-in account. */
  const as = async (username: string, path: string, body: Record<string, unknown>) => {
    // The gateway derives the office from the token in the header, so the token has to be on
    // record for the account before the call.
    sessionState.tokens.set(username, `token-${username}`);
    return (await fakeGateway.endpointAt(AG + path)!({ query: new URLSearchParams(), headers: { 'x-notary-token': `token-${username}` } } as unknown as GatewayRequest, body)) as { code?: number; message?: string; data?: Data };
  };

  it('gives each office its own orders with its own numbers: a new order of one office is not found in another', async () => {
    fakeGateway.runScenario('agencyOrdersReset', {});
    // AG-1 exists in all three offices under the same id; only the office's word in the number
    // tells them apart.
    const numbers = await Promise.all(['notary01', 'padnotary', 'quorra01'].map(async (u) => (await as(u, 'loadOrderInfo', { agencyOrderId: 'AG-1' })).data?.businessNum));
    expect(numbers).toEqual(['京东代办20260001', '京西代办20260001', '鄂北代办20260001']);
    // Seeded orders occupy cases A01 and A03, and a case takes one order, so A02 is free. Each
    // office's serial starts at 3 after its two seeded orders, giving AG-3 and 0003.
    const created = await as('notary01', 'saveOrderInfo', { agencyOrderId: '', notarFileId: 'A02', agencyConfigTypeId: 'T-LIC' });
    expect(created.data).toMatchObject({ agencyOrderId: 'AG-3', businessNum: `京东代办${officeYear()}0003`, notarFileId: 'A02' });
    // its business fields name it by that number
    const fields = ((await as('notary01', 'loadOrderField', { agencyOrderId: 'AG-3' })).data as unknown as Array<{ fieldList: Data[] }>).flatMap((g) => g.fieldList);
    expect(fields.find((f) => f.fieldDisplayName === '受理编号')?.fieldValue).toBe(`京东代办${officeYear()}0003`);
    expect((await as('padnotary', 'loadOrderInfo', { agencyOrderId: 'AG-3' })).message).toBe('代办订单不存在');
    // a case the office does not hold takes no order
    expect((await as('quorra01', 'saveOrderInfo', { agencyOrderId: '', notarFileId: 'NO-SUCH', agencyConfigTypeId: 'T-LIC' })).message).toBe('卷宗不存在');
  });

  it('a reset brings every office back to its seeded orders, and a pay code of one office is not paid by a script naming another', async () => {
    fakeGateway.runScenario('agencyMoneyOrder', {});
    // AG-2 is seeded without charge lines; an order that has some, such as AG-1, is refused with
    // 403.
    expect((await as('padnotary', 'delOrder', { agencyOrderId: 'AG-2' })).code ?? 0).toBe(0);
    await as('notary01', 'charge/genCharge', { agencyOrderId: 'AG-3' });
    const [service] = ((await as('notary01', 'charge/list', { agencyOrderId: 'AG-3', page: 1, rows: 10 })).data as Data).list as Data[];
    await as('notary01', 'charge/getHsbPayCode', { linkId: 'AG-3', linkType: 3, payWay: '工行E支付', remark: '', invoiceHead: '甲', chargeDate: '2026年12月28日', details: [{ chargeId: service.agencyOrderChargeId, chargePrice: '10.00' }] });
    // The open code belongs to the office of notary01, so naming an account of another office
    // finds nothing to pay.
    expect(fakeGateway.runScenario('agencyPayCodePaid', { username: 'padnotary' })).toBe(false);
    fakeGateway.reset();
    expect((await as('padnotary', 'loadOrderInfo', { agencyOrderId: 'AG-2' })).data?.businessNum).toBe('京西代办20260002');
    // AG-3 comes from the scenario, not from the seed, so the reset removes it.
    expect((await as('notary01', 'loadOrderInfo', { agencyOrderId: 'AG-3' })).message).toBe('代办订单不存在');
    // Even the office that made the code finds none now: the reset discards open payments along
    // with the orders.
    expect(fakeGateway.runScenario('agencyPayCodePaid', { username: 'notary01' })).toBe(false);
  });

  it('a new order keeps the 是否领证 chosen at its first save, by its name', async () => {
    fakeGateway.runScenario('agencyOrdersReset', {});
    // T-2HAND is the type that offers 是否领证 choices; under T-LIC the same needCert would get an
    // empty name.
    const created = await as('quorra01', 'saveOrderInfo', { agencyOrderId: '', notarFileId: 'A02', agencyConfigTypeId: 'T-2HAND', needCert: '1', agencyFee: '300' });
    expect(created.data).toMatchObject({ needCert: '1', needCertName: '领证' });
    // Loading again proves the values were kept, not merely echoed by the save.
    const loaded = (await as('quorra01', 'loadOrderInfo', { agencyOrderId: String(created.data?.agencyOrderId) })).data;
    expect(loaded).toMatchObject({ needCert: '1', needCertName: '领证', agencyFee: '300' });
  });

  it('a new order of the Quorra office starts unpaid; the fee paid on its pay page is what its 收费信息 lists', async () => {
    fakeGateway.runScenario('agencyOrdersReset', {});
    const created = await as('quorra01', 'saveOrderInfo', { agencyOrderId: '', notarFileId: 'A02', agencyConfigTypeId: 'T-LIC' });
    const id = String(created.data?.agencyOrderId);
    const money = async (path: string, body: Record<string, unknown>) => {
      const a = await as('quorra01', path, body);
      expect(a.code ?? 0, `${path}: ${a.message ?? ''}`).toBe(0);
      return a.data as Data;
    };
    await money('charge/genCharge', { agencyOrderId: id });
    const charged = async () => ((await money('charge/list', { agencyOrderId: id, page: 1, rows: 1000 })).list as Data[]).map((l) => [l.chargeProjectName, l.fixPrice, l.receivePrice, l.chargeCompleted]);
    // No agencyFee was sent, so the service line is priced at 100 here, against 300 for AG-3 with
    // its agreed fee.
    expect(await charged()).toEqual([['代办服务费', 100, 0, 1], ['登记费', 80, 0, 1], ['工本费', 0, 0, 1]]);
    expect(await money('charge/chargeList', { agencyOrderId: id })).toEqual({ receiveList: [], expendList: [], refundList: [] });

    const [service, registration] = (await money('charge/list', { agencyOrderId: id, page: 1, rows: 1000 })).list as Data[];
    // One code covers two lines, so the payment yields a single receipt of 100 + 80 = 180.
    const details = [{ chargeId: service.agencyOrderChargeId, chargePrice: '100.00' }, { chargeId: registration.agencyOrderChargeId, chargePrice: '80.00' }];
    const code = await money('charge/getHsbPayCode', { linkId: id, linkType: 3, payWay: '工行E支付', remark: '', invoiceHead: '陈小明', chargeDate: '2026年12月30日', details });
    qrOrderById(fakeGateway, code.orderId)!.pay();
    // the ¥0 工本费 owes nothing once the rest is paid: it reads 已收费 with them
    expect(await charged()).toEqual([['代办服务费', 100, 100, 3], ['登记费', 80, 80, 3], ['工本费', 0, 0, 3]]);
    const { receiveList } = await money('charge/chargeList', { agencyOrderId: id });
    // The payer on the receipt is the invoiceHead given when the code was made.
    expect(receiveList.map((r: Data) => [r.chargeAmount, r.payWayName, r.payPerson])).toEqual([[180, '工行E支付', '陈小明']]);
  });
});
