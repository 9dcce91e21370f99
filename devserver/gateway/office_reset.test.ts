// A reset of the demo office gives every office its cases as they were seeded: what doors did to a
// seeded case (a party added, a fee changed or paid) is undone, and the cases made in the app since
// are gone, on every road and in every office. What a reset leaves is what a gateway just built holds.
import { beforeAll, describe, expect, it } from 'vitest';
import { officeStoresOf } from './case_store';
import { LIST_BODY, masked, readsOnly, said, stateText, type Json } from './door_sweep';
import { FakeGateway, seedDemoOffice, type EndpointAnswer } from './fake_gateway';
import { signedInAs } from './test_doors';
import { resetSessionSeed } from './accounts';

const V2 = '/notaryappv2/api/';
const APP = '/notaryApp/api/app/';

function builtGateway(): FakeGateway {
  const g = new FakeGateway('k');
  seedDemoOffice(g);
  return g;
}

async function ask(g: FakeGateway, username: string, path: string, body: Json): Promise<EndpointAnswer> {
  const answer = await g.dispatch({ ...signedInAs(username), path }, body);
  if (!answer) throw new Error(`no door ${path}`);
  return answer;
}

/** Every office's cases as text, by office (what differs by chance masked). */
function casesOf(g: FakeGateway): Record<string, string> {
  return Object.fromEntries(officeStoresOf(g).map((store) => [store.office, masked(stateText(store.list()))]));
}

function deepFreeze(value: unknown, seen = new Set<unknown>()): void {
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  for (const inner of value instanceof Map ? value.values() : Object.values(value)) deepFreeze(inner, seen);
  Object.freeze(value);
}

/** What each road's doors change, as the account of an office that asks them. */
const CHANGES: Array<{ what: string; as: string; path: string; body: Json }> = [
  { what: "a party saved on 东城's seeded case", as: 'notary01', path: V2 + 'personInfo/addPerson', body: { notaryFileId: 'A01', memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900002001', personType: 1 } },
  { what: "a party saved on 西城's case of the same id", as: 'padnotary', path: V2 + 'personInfo/addPerson', body: { notaryFileId: 'A01', memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900002001', personType: 1 } },
  { what: 'a case made in the app (东城)', as: 'notary01', path: V2 + 'baseInfo/saveBaseInfo', body: { notaryType: 1, purpose: 1, useLanguage: '1', notaryId: 'u-1001', notaryName: '张明' } },
  { what: 'a case made in the app (北湖)', as: 'quorra01', path: V2 + 'baseInfo/saveBaseInfo', body: { notaryType: 1, purpose: 1, useLanguage: '1', notaryId: 'u-6001', notaryName: '周岚' } },
  { what: "a fee line added to a first-generation case's matter", as: 'notary02', path: APP + 'charge/saveCharge', body: { notaryFileId: 'C1', notaryItemId: 'C1-I2', chargeType: 2, recivePrice: 80, payMethod: 1, bookkeeping: false, valuationMethod: 1 } },
  { what: 'a first-generation case made in the app', as: 'notary02', path: APP + 'notaryFile/saveNotaryFileBase', body: { notaryType: 1, acceptType: 1 } },
  { what: 'a Korrin case made in the app', as: 'korrin01', path: V2 + 'baseInfo/saveBaseInfo', body: { notaryType: 1 } },
  { what: 'a non-notary case taken (东城)', as: 'notary01', path: V2 + 'nonNotarialAccept/saveNotary', body: { nonNotaryType: 1, acceptDate: '2026-12-28', undertakerName: '张明', undertakerId: 'u-1001' } },
  { what: 'a non-notary case taken (北湖)', as: 'quorra01', path: V2 + 'nonNotarialAccept/saveNotary', body: { nonNotaryType: 1, acceptDate: '2026-12-28', undertakerName: '周岚', undertakerId: 'u-6001' } },
];

/** The accounts whose reads are compared: one of every office and road. */
const READERS = ['notary01', 'padnotary', 'quorra01', 'korrin01', 'notary02'];

/** Every door that only reads, asked by every reader with a first page's body. */
async function reads(g: FakeGateway): Promise<Map<string, string>> {
  const answers = new Map<string, string>();
  for (const door of g.paths().filter((p) => readsOnly(p) && !p.endsWith('*')))
    for (const username of READERS) {
      let text: string;
      try {
        text = said((await g.dispatch({ ...signedInAs(username), path: door }, { ...LIST_BODY })) ?? 'threw');
      } catch {
        text = 'threw';
      }
      answers.set(`${username} ${door}`, text);
    }
  return answers;
}

/** Changes the gateway through every door of the table, each change checked to have taken. */
async function change(g: FakeGateway): Promise<void> {
  for (const c of CHANGES) {
    const before = casesOf(g);
    const answer = await ask(g, c.as, c.path, c.body);
    expect(answer.code ?? 0, `${c.what}: ${answer.message}`).toBe(0);
    expect(casesOf(g), c.what).not.toEqual(before);
  }
  // a payment of a first-generation line, as the charge desk's order pays it
  const before = casesOf(g);
  expect(g.runScenario('first-gen charges pay line', { id: 'C1', line: 'C1-L1' })).toBeTruthy();
  expect(casesOf(g)).not.toEqual(before);
}

describe('a reset of the demo office', () => {
  let built: FakeGateway;
  beforeAll(() => {
    built = builtGateway();
  });

  it('brings back every office its cases as seeded, after the doors of every road changed them', async () => {
    const g = builtGateway();
    const seeded = casesOf(g);
    await change(g);
    const before = officeStoresOf(g).flatMap((store) => store.list());
    g.reset();
    resetSessionSeed();
    expect(casesOf(g)).toEqual(seeded);
    // no seed writes to a record of before the reset: frozen, a write to one fails its door
    for (const record of before) deepFreeze(record);
    const failed: string[] = [];
    for (const door of g.paths().filter((p) => !p.endsWith('*')))
      for (const username of READERS)
        try {
          await g.dispatch({ ...signedInAs(username), path: door }, { ...LIST_BODY, notarFileId: 'A01', notaryFileId: 'C1', id: 'K-1' });
        } catch (e) {
          failed.push(`${username} ${door}: ${(e as Error).message}`);
        }
    expect(failed).toEqual([]);
    // and again after a second round: the seeded cases are kept apart from what the doors change
    g.reset();
    await change(g);
    g.reset();
    resetSessionSeed();
    expect(casesOf(g)).toEqual(casesOf(built));
  }, 60_000);

  it('leaves the doors answering as a gateway just built does', async () => {
    const g = builtGateway();
    // the reads two gateways just built answer alike (not those made anew at each read)
    const expected = await reads(built);
    const again = await reads(builtGateway());
    await change(g);
    // every door the changes read through now answers otherwise, then as at start
    const changed = await reads(g);
    expect([...changed].filter(([key, text]) => expected.get(key) !== text).length).toBeGreaterThan(0);
    g.reset();
    resetSessionSeed();
    const after = await reads(g);
    const differing = [...expected].filter(([key, text]) => again.get(key) === text && after.get(key) !== text).map(([key]) => key);
    expect(differing).toEqual([]);
  }, 120_000);
});
