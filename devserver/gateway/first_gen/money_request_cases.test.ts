// A reduction or refund request of the first-generation office is about a case of its own: the
// request's order opens that case in the detail (its base, matters, documents and charges, none
// refused), the request is made after the case was taken in, and the money it reduces or refunds
// is the case's: never more than the case's fee, and a refund only of what was paid.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from '../fake_gateway';
import { resetSessionSeed } from '../accounts';
import { askAs, answerAs } from '../test_doors';

const APP = '/notaryApp/api/app/';
type Json = Record<string, any>;

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

const cents = (v: unknown) => Math.round(Number(v) * 100);

describe.each([
  ['notary01', 'discountCharge', '减免'],
  ['notary01', 'refundCharge', '退费'],
  ['padnotary', 'discountCharge', '减免'],
  ['padnotary', 'refundCharge', '退费'],
])('%s, %s: each request opens its own case with its money', (account, family, what) => {
  const rows = async (): Promise<Json[]> => (await answerAs(account, `${APP}${family}/query`, { page: 1, size: 100 })).records;

  it('opens the case of its order in every tab the detail reads first, none refused', async () => {
    const listed = await rows();
    expect(listed.length).toBeGreaterThan(0);
    const refused: string[] = [];
    for (const r of listed) {
      const base = await askAs(account, APP + 'notaryFile/getNotaryAcceptBaseInfo', { orderNo: r.orderNo });
      if (base.code !== undefined && base.code !== 0) refused.push(`${r.orderNo} base: ${base.message}`);
      else if (base.data.orderNo !== r.orderNo || base.data.id !== r.notaryFileId) refused.push(`${r.orderNo} opens ${base.data.orderNo} (${base.data.id})`);
      for (const path of ['notaryItem/getAcceptItem', 'notaryDocument/findNotaryDocumentByFile', 'notaryFile/findNotarizationByFile', 'charge/findList', 'notaryPerson/findAppAcceptPesonPage', 'notaryFile/getAllFlowStatus']) {
        const answer = await askAs(account, APP + path, { notaryFileId: r.notaryFileId, page: 1, size: 20 });
        if (answer.code !== undefined && answer.code !== 0) refused.push(`${r.orderNo} ${path}: ${answer.message}`);
      }
    }
    expect(refused).toEqual([]);
  });

  it(`is made after the case's intake, and ${what}s no more than the case's money`, async () => {
    const wrong: string[] = [];
    for (const r of await rows()) {
      const base = await answerAs(account, APP + 'notaryFile/getNotaryAcceptBaseInfo', { notaryFileId: r.notaryFileId });
      const charges = await answerAs(account, APP + 'charge/findList', { notaryFileId: r.notaryFileId });
      const applied = Number(r.applyDate);
      if (!(Date.parse(`${String(base.acceptDate).replace(' ', 'T')}+08:00`) <= applied)) wrong.push(`${r.applyNo} applied before its case's intake ${base.acceptDate}`);
      if (cents(r.applyCharge) > cents(charges.recivePrice)) wrong.push(`${r.applyNo} ${r.applyCharge} of a fee of ${charges.recivePrice}`);
      // a refund gives back what was paid: its case was charged (its header and its charges tab alike)
      if (family === 'refundCharge' && (cents(r.applyCharge) > cents(charges.amountReceived) || String(base.chargeStatus) === '1')) wrong.push(`${r.applyNo} refunds ${r.applyCharge} of ${charges.amountReceived} received (charge status ${base.chargeStatus})`);
    }
    expect(wrong).toEqual([]);
  });
});
