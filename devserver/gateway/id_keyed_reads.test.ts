// What a tab makes of a case on first use is kept by the id the request names, also for an id the
// office's store does not know; requests naming ever new ids (reads among them, which no write
// budget counts) keep a bounded amount, the oldest such case going first.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from './fake_gateway';
import { caseStoreOf, ID_KEYED_BOUNDS, IdKeyed } from './case_store';
import { keptBytes } from './request_bounds';
import { resetSessionSeed } from './accounts';
import { ask, LIST_BODY } from './door_sweep';
import { PHONE_OFFICE } from './offices';

const V2 = '/notaryappv2/api/';
/** A body naming the case `id` under every key these doors read it by. */
const naming = (id: string) => ({ ...LIST_BODY, id, notaryFileId: id, notarFileId: id, caseId: id, notaryItemId: id, batchId: id });
const sliceBytes = (name: string) => keptBytes(caseStoreOf(fakeGateway, PHONE_OFFICE).madeSlice(name));

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

describe('what doors keep by ids nobody holds', () => {
  it.each([
    ['notaryFileDoc/queryRecordDoc', 'case-documents'],
    ['evidenceInfo/findEvidenceList', 'case-evidence'],
    ['notaryFileDoc/querySignInfo', 'person-sign-cases'],
    ['notaryItem/queryNotaryItemDetail', 'case-matters'],
    ['non/nonContact/record/findRecordPage', 'non-contact'],
  ])('%s keeps no more past its bound of ids (%s)', async (door, slice) => {
    const round = async (from: number) => {
      for (let i = from; i < from + ID_KEYED_BOUNDS.ids + 200; i++) await ask('notary01', V2 + door, naming(`nobody-${String(i).padStart(6, '0')}`));
    };
    await ask('notary01', V2 + door, naming('nobody-first'));
    const start = sliceBytes(slice);
    await round(0);
    const full = sliceBytes(slice);
    // the first round kept something of each id; the second, as many new ids, keeps no more
    expect(full).toBeGreaterThan(start + ID_KEYED_BOUNDS.ids * 8);
    await round(10_000);
    expect(sliceBytes(slice)).toBeLessThan(full + (full - start) * 0.05);
  });

  it('keeps a long id as the newest, and the oldest ids go first', () => {
    const dropped: string[] = [];
    const kept = new IdKeyed<number>((id) => dropped.push(id), { ids: 3, keyChars: 100 });
    for (const id of ['a', 'b', 'c', 'd']) kept.set(id, 1);
    expect([...kept.keys()]).toEqual(['b', 'c', 'd']);
    expect(dropped).toEqual(['a']);
    kept.set('b', 2);
    expect([...kept.keys()]).toEqual(['b', 'c', 'd']);
    const long = 'x'.repeat(500);
    kept.set(long, 3);
    expect([...kept.keys()]).toEqual([long]);
    expect(dropped).toEqual(['a', 'b', 'c', 'd']);
    kept.set('e', 4);
    expect([...kept.keys()]).toEqual(['e']);
  });

  it('answers a case nobody holds as before, the same again while it is among the newest', async () => {
    const first = await ask('notary01', V2 + 'notaryFileDoc/queryRecordDoc', naming('nobody-kept'));
    expect(first).not.toBe('threw');
    expect((first as { code?: number }).code ?? 0).toBe(0);
    const again = await ask('notary01', V2 + 'notaryFileDoc/queryRecordDoc', naming('nobody-kept'));
    expect(JSON.stringify(again)).toBe(JSON.stringify(first));
  });
});
