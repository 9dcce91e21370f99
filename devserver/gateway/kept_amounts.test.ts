// Every amount the office keeps passes the app's own amount rule: a non-negative exact amount of at
// most two decimals within the rule's maximum. A door sent a negative fee, 1e20 or 1e308 refuses it
// and keeps nothing of it; the same door takes an amount the rule takes.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from './fake_gateway';
import { resetSessionSeed } from './accounts';
import { askAs } from './test_doors';


afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

const V2 = '/notaryappv2/api/';
const APP = '/notaryApp/api/app/';

const ask = askAs;
const okOf = (answer: { code?: number }) => (answer.code ?? 0) === 0;

/** A door keeping an amount: who asks, and the request keeping `amount` (ids read from the office first). */
type AmountDoor = { door: string; username: string; send: (amount: unknown) => ReturnType<typeof askAs> };

/** The first matter of a current-generation case of the office. */
const currentItem = async (username: string, caseId: string) => String((await ask(username, V2 + 'notaryCharge/queryNotaryItemChargeInfo', { notarFileId: caseId })).data.itemChargeInfoResVoList[0].notarItemId);

const DOORS: AmountDoor[] = [
  {
    door: 'a fee line of a current-generation case',
    username: 'notary01',
    send: async (recivePrice) => ask('notary01', V2 + 'notaryCharge/saveNotaryItemChargeInfo', { notarFileId: 'A04', notarItemId: await currentItem('notary01', 'A04'), chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice }),
  },
  {
    door: 'a subject amount of a fee line',
    username: 'notary01',
    send: async (voucheredCost) => ask('notary01', V2 + 'notaryCharge/saveNotaryItemChargeInfo', { notarFileId: 'A04', notarItemId: await currentItem('notary01', 'A04'), chargeType: '1', chargeWay: '1', chargingScenario: 2, isAccount: '2', recivePrice: 10, voucheredCost: typeof voucheredCost === 'number' ? String(voucheredCost) : voucheredCost }),
  },
  {
    door: 'a fee line of a first-generation case',
    username: 'notary02',
    send: (recivePrice) => ask('notary02', APP + 'charge/saveCharge', { notaryFileId: 'C1', notaryItemId: 'C1-I2', chargeType: 2, recivePrice, payMethod: 1, bookkeeping: false, valuationMethod: 1 }),
  },
  {
    door: 'a fee line of a non-notary case',
    username: 'notary01',
    send: (recivePrice) => ask('notary01', V2 + 'nonNotarialCharge/add', { nonNotaryItemId: 'NN1-I1', chargeType: '1', recivePrice }),
  },
  {
    door: "a Korrin copy's fee",
    username: 'korrin01',
    send: (totalPrice) => ask('korrin01', '/notaryappv2/api/duplicate/acceptDuplicate', { certDate: '2026-12-30', notaryId: 'u-5001', notaryName: '陈立', itemList: [{ fs: '1', gzsbh: '(2026)湘南证字第0001号', gzsx: '著作权委托', totalPrice, notaryFileId: 'K-1', notaryItemId: 'K-1-I1' }] }),
  },
  {
    door: "an agency order's agreed fee",
    username: 'quorra01',
    send: (agencyFee) => ask('quorra01', V2 + 'agency/order/saveOrderInfo', { agencyOrderId: '', notarFileId: 'A02', agencyConfigTypeId: 'T-LIC', agencyFee }),
  },
  {
    door: 'a price of a Korrin stock entry',
    username: 'korrin01',
    send: (singlePrice) => ask('korrin01', V2 + 'goods/saveStorage', { configId: 'g-1', singlePrice: typeof singlePrice === 'number' ? String(singlePrice) : singlePrice, storageCount: '1', brandName: '', outboundOrderNo: '', storageDate: '2026年12月30日' }),
  },
];

describe('an amount the office keeps', () => {
  it.each(DOORS.map((d) => [d.door, d] as const))('%s: refused where the rule refuses it, taken where it takes it', async (_door, { send }) => {
    for (const impossible of [-500, 1e20, 1e308, 0.1 + 0.2, '-1', '12元']) {
      const answer = await send(impossible);
      expect(okOf(answer), `${impossible}: ${JSON.stringify(answer)}`).toBe(false);
    }
    const taken = await send(12.5);
    expect(okOf(taken), JSON.stringify(taken)).toBe(true);
  });
});
