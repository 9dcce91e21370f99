/*
 * Checks that one record per case stands behind the card in the acceptance list and the tabs of
 * the case, so that they cannot disagree. The first group goes through the endpoints of the shared
 * gateway, reading a seeded case from each tab and then changing another through the tabs and
 * reading its card again. The second group works on the store directly: how fee lines become a
 * card's price and status, when family cases are made, and how offices and gateways are kept
 * apart. The shared gateway is not reset between tests here, so the reading test and the changing
 * test use different cases.
 */
import { describe, expect, it } from 'vitest';
import { CaseStore, caseStoreOf, fee, matter, officeSlice } from './case_store';
import { FakeGateway, fakeGateway, type GatewayRequest } from './fake_gateway';
import { PHONE_OFFICE } from './offices';

const V2 = '/notaryappv2/api/';
type Data = Record<string, any>;

/** One endpoint of the development gateway (every seed), by its path below the v2 root. */
async function call(path: string, body: Record<string, unknown>): Promise<Data> {
  const endpoint = fakeGateway.endpointAt(V2 + path);
  if (!endpoint) throw new Error(`no endpoint ${path}`);
  // The request carries nothing but an empty query; the cast hides that, so an endpoint reading
  // any other part of it would find undefined.
  const answer = (await endpoint({ query: new URLSearchParams() } as GatewayRequest, body)) as { code?: number; data?: unknown };
  // An answer without a code counts as success. The path is passed as the message, so a failure
  // inside a longer test names the call that caused it.
  expect(answer.code ?? 0, path).toBe(0);
  return answer.data as Data;
}

/**
 * Fetches the list anew on each call, so a card read after a change reflects it. The "!" checks
 * nothing at run time: a case not on the list comes back as undefined and fails in the caller's
 * expectation.
 */
const card = async (id: string) => ((await call('notaryFile/selectAcceptPage', { businessTypes: [0] })).list as Data[]).find((c) => c.notarFileId === id)!;
const matterNames = async (id: string) => ((await call('notaryItem/queryNotaryItemList', { notarFileId: id })) as unknown as Data[]).map((m) => m.gzsx);

describe('a case of the acceptance list holds what its card says', () => {
  it('the first case: parties, matter, charges, documents and evidence agree with the card', async () => {
    const first = await card('A01');
    expect(first).toMatchObject({ persons: '王芳,李雷,韩梅梅', gzsxs: '继承', receivePrice: '700.00', chargeStatus: '1' });
    const parties = (await call('personInfo/findPersonList', { notarFileId: 'A01' })).list as Data[];
    expect(parties.map((p) => p.memberName)).toEqual(['王芳', '李雷', '韩梅梅']);
    const matters = (await call('notaryItem/queryNotaryItemList', { notarFileId: 'A01' })) as unknown as Data[];
    // toEqual on the array fixes the number of matters at one, while objectContaining leaves the
    // matter's other fields open.
    expect(matters).toEqual([expect.objectContaining({ gzsx: '继承', notaritemId: 'A01-I1' })]);
    // The store keeps fee lines on the matter itself, and they must not leak into the matters
    // tab's answer.
    expect(matters[0]).not.toHaveProperty('fees');
    const charges = await call('notaryCharge/queryNotaryItemChargeInfo', { notarFileId: 'A01' });
    expect(charges).toMatchObject({ recivePriceTotal: '700.00', receivedPriceTotal: '700.00', itemChargeInfoResVoList: [{ notarItemId: 'A01-I1', gzsx: '继承' }] });
    const docs = await call('notaryItem/queryNotarItemDoc', { notarFileId: 'A01' });
    expect(docs.itemList).toEqual([expect.objectContaining({ notaritemId: 'A01-I1', gzsx: '继承' })]);
    const records = (await call('notaryFileDoc/queryRecordDoc', { notarFileId: 'A01' })) as unknown as Data[];
    expect(records.map((g) => [g.notarItemId, g.gzsx])).toEqual([['A01-I1', '继承']]);
    const evidence = (await call('evidenceInfo/findEvidenceList', { notarFileId: 'A01' })) as unknown as Data[];
    // Entries without a crmName are dropped first, so this says that 王芳 is the only name the
    // evidence carries.
    expect(evidence.map((f) => f.crmName).filter(Boolean)).toEqual(['王芳']);
  });

  it("the tabs' changes show on the card: a fee line added, a matter added and deleted, a number taken", async () => {
    const id = 'A02';
    expect(await card(id)).toMatchObject({ gzsxs: '声明', receivePrice: '200.00', chargeStatus: '0' });
    // Only the new matter is sent, and it is added after the one already there instead of
    // replacing the list.
    await call('notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '委托', fs: 1 }] });
    expect(await matterNames(id)).toEqual(['声明', '委托']);
    // The new matter's id is read back from the list, at index 1 because it was appended; the
    // charge, the number and the deletion below all need it.
    const added = ((await call('notaryItem/queryNotaryItemList', { notarFileId: id })) as unknown as Data[])[1].notaritemId as string;
    await call('notaryCharge/saveNotaryItemChargeInfo', { notarFileId: id, notarItemId: added, chargeType: '1', recivePrice: 150, isAccount: '2' });
    // The card's price is the sum over both matters: 200.00 + 150.00 = 350.00.
    expect(await card(id)).toMatchObject({ gzsxs: '声明,委托', receivePrice: '350.00', chargeStatus: '0' });
    const charges = await call('notaryCharge/queryNotaryItemChargeInfo', { notarFileId: id });
    expect((charges.itemChargeInfoResVoList as Data[]).map((m) => [m.gzsx, m.recivePriceTotal])).toEqual([['声明', '200.00'], ['委托', '150.00']]);
    // the documents tab numbers the matters the matters tab shows
    await call('notaryFileDoc/autoGetCode', { notarFileId: id, notarItemId: added });
    expect(((await call('notaryItem/queryNotaryItemList', { notarFileId: id })) as unknown as Data[])[1].gzsbh).toMatch(/京东证字/);
    await call('notaryItem/batchDeleteNotaryItem', { notarFileId: id, ids: [added] });
    expect(((await call('notaryItem/queryNotarItemDoc', { notarFileId: id })).itemList as Data[]).map((m) => m.gzsx)).toEqual(['声明']);
    // The deleted matter takes its fee line with it, so the price falls back from 350.00 to
    // 200.00.
    expect(await card(id)).toMatchObject({ gzsxs: '声明', receivePrice: '200.00' });
  });
});

describe('the store', () => {
  // Prices are decimal texts while paid and refunded count hundredths, so 5000 against '100.00' is
  // half. A reduction lowers what is due only once granted: 800.00 less 200.00 leaves 60000, which
  // is paid in full with chargeApprove '3' but still in part with '2', and the price shown stays
  // 800.00 either way. A line refunded in full counts as unpaid. The 0.10 and 0.20 row guards the
  // total against floating-point error.
  it.each([
    { name: 'no fee lines', fees: [], card: { receivePrice: '', chargeStatus: '0', chargeCompleted: '' } },
    { name: 'one line paid in part', fees: [fee('L1', '100.00', { paid: 5000 })], card: { receivePrice: '100.00', chargeStatus: '0', chargeCompleted: '2' } },
    { name: 'two lines paid in full', fees: [fee('L1', '0.10', { paid: 10 }), fee('L2', '0.20', { paid: 20 })], card: { receivePrice: '0.30', chargeStatus: '1', chargeCompleted: '3' } },
    { name: 'nothing paid', fees: [fee('L1', '100.00')], card: { receivePrice: '100.00', chargeStatus: '0', chargeCompleted: '1' } },
    { name: 'one line paid and one not', fees: [fee('L1', '100.00', { paid: 10000 }), fee('L2', '50.00')], card: { receivePrice: '150.00', chargeStatus: '0', chargeCompleted: '2' } },
    { name: 'a reduction asked for, the rest paid', fees: [fee('L1', '800.00', { paid: 60000, chargeApprove: '2', notarDiscount: '200.00' })], card: { receivePrice: '800.00', chargeStatus: '0', chargeCompleted: '2' } },
    { name: 'a reduction granted, the rest paid', fees: [fee('L1', '800.00', { paid: 60000, chargeApprove: '3', notarDiscount: '200.00' })], card: { receivePrice: '800.00', chargeStatus: '1', chargeCompleted: '3' } },
    { name: 'a line refunded in full', fees: [fee('L1', '500.00', { paid: 0, refunded: 50000 })], card: { receivePrice: '500.00', chargeStatus: '0', chargeCompleted: '1' } },
  ])('the card of a case with $name', ({ fees, card: expected }) => {
    const store = new CaseStore(PHONE_OFFICE);
    store.define({ id: 'X', parties: [{ personId: 'p', memberName: '张三' }], matters: [matter('X-I1', '继承', { fees })] });
    // The whole card is compared, so an extra field fails too. Here persons is an array, whereas
    // the acceptance list gives the names joined by commas.
    expect(store.card('X')).toEqual({ persons: ['张三'], matterNames: '继承', certificates: '', ...expected });
  });

  it('a family makes each of its cases once; an unknown id has no record', () => {
    const store = new CaseStore(PHONE_OFFICE);
    let made = 0;
    // The comma expression counts each run of the maker before returning the case, so the count
    // below shows how often it ran.
    store.defineFamily('T', (id) => ((made += 1), { id, matters: [matter(`${id}-I1`, '声明')] }));
    // Asking for T1 makes it, and the matter is pushed onto the record the store holds. The card
    // read next shows both matters, which it could not if the case were made afresh on each
    // access.
    store.get('T1')!.matters.push(matter('T1-I2', '委托'));
    expect(store.card('T1')?.matterNames).toBe('声明,委托');
    expect(made).toBe(1);
    // U1 falls under no defined family, so nothing is made for it.
    expect(store.get('U1')).toBeUndefined();
    expect(store.get(undefined)).toBeUndefined();
  });

  it('each office has its own store: a case of one office is not found in another', () => {
    const gateway = new FakeGateway();
    caseStoreOf(gateway, PHONE_OFFICE).define({ id: 'E1' });
    caseStoreOf(gateway, 'office-pad-1').define({ id: 'W1' });
    // Defined through the constant and found through the literal id, so the store depends on the
    // office's id and stays the same across calls.
    expect(caseStoreOf(gateway, 'office-phone-1').get('E1')?.office).toBe('office-phone-1');
    expect(caseStoreOf(gateway, 'office-pad-1').get('E1')).toBeUndefined();
    expect(caseStoreOf(gateway, PHONE_OFFICE).get('W1')).toBeUndefined();
    expect(caseStoreOf(gateway, 'office-pad-1').list().map((r) => r.id)).toEqual(['W1']);
  });

  it("a slice is each office's own, begun for that office, and begun again by a reset", () => {
    const gateway = new FakeGateway();
    // The function given here builds an office's starting value, and the accessor returned takes
    // the gateway and the office.
    const notes = officeSlice('test-notes', (office) => [`${office} begins`]);
    // The array is changed in place, which lasts because the accessor hands out the held value
    // itself.
    notes(gateway, PHONE_OFFICE).push('东城 writes');
    expect(notes(gateway, 'office-pad-1')).toEqual(['office-pad-1 begins']);
    expect(notes(gateway, PHONE_OFFICE)).toEqual([`${PHONE_OFFICE} begins`, '东城 writes']);
    // another gateway holds offices of its own
    expect(notes(new FakeGateway(), PHONE_OFFICE)).toEqual([`${PHONE_OFFICE} begins`]);
    gateway.reset();
    // After the reset the pushed entry is gone and the starting value is built again, so a slice
    // must not be kept in a variable across a reset.
    expect(notes(gateway, PHONE_OFFICE)).toEqual([`${PHONE_OFFICE} begins`]);
    // A slice name can be taken only once, even with a different starting function; two slices
    // under one name would otherwise mix their data.
    expect(() => officeSlice('test-notes', () => [])).toThrow();
  });
});
