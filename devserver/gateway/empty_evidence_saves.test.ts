// "确定" on the evidence-name pickers with nothing ticked sends an empty list: the office answers
// success and adds nothing, on each line of business.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from './fake_gateway';
import { resetSessionSeed } from './accounts';
import { signedInAs } from './test_doors';

type Answer = { code?: number; message?: string; data?: unknown };
const V2 = '/notaryappv2/api/';

/**
 * Calls the endpoint straight from the gateway's map, past `handle` and `dispatch`, so no
 * signature, role or write-room check runs and the answer is the door's own object, without the
 * defaults `handle` fills in. The lookup is by exact registered path: a door registered with "*"
 * is not found by a longer path.
 */
async function ask(path: string, body: Record<string, unknown>): Promise<Answer> {
  const door = fakeGateway.endpointAt(V2 + path);
  if (!door) throw new Error(`no door ${path}`);
  return (await door(signedInAs('notary01'), body)) as Answer;
}

/**
 * Takes a bare array or an object with `list`; data of neither shape, null included, gives an
 * empty array.
 */
const names = (rows: unknown): string[] => (Array.isArray(rows) ? rows : ((rows as { list?: unknown[] })?.list ?? [])).map((f) => (f as { evidName: string }).evidName);

// The gateway is one shared object, so what a scenario or save changed would otherwise reach the
// next test.
afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

describe('an empty choice of evidence names', () => {
  type Row = { line: string; scenario?: string; save: [string, Record<string, unknown>]; list: [string, Record<string, unknown>] };
  it.each<Row>([
    { line: 'a case', save: ['evidenceInfo/saveEvidence', { notarFileId: 'GA1003', evidTree: [], marriageArchiveId: null }], list: ['evidenceInfo/findEvidenceList', { notarFileId: 'GA1003' }] },
    { line: 'a non-notary case', save: ['nonNotarialEvidence/saveEvidence', { nonNotaryFileId: 'NN-D1', evidTree: [] }], list: ['nonNotarialEvidence/evidTable', { nonNotaryFileId: 'NN-D1' }] },
    { line: 'an agency order', scenario: 'agencyMoneyOrder', save: ['agency/order/evid/save', { agencyOrderId: 'AG-3', ids: [] }], list: ['agency/order/evid/list', { agencyOrderId: 'AG-3', page: 1, rows: 1000 }] },
  ])('on $line is answered as a success and adds no folder', async ({ scenario, save, list }) => {
    if (scenario) fakeGateway.runScenario(scenario, {});
    const before = names((await ask(...list)).data);
    // Without this, two unreadable answers would both give [] and compare equal below.
    expect(before.length).toBeGreaterThan(0);
    const saved = await ask(...save);
    // A missing code counts as 0, but the message must be absent: even '' fails.
    expect([saved.code ?? 0, saved.message]).toEqual([0, undefined]);
    expect(names((await ask(...list)).data)).toEqual(before);
  });

  it('an agency save without ids and without names is still refused', async () => {
    fakeGateway.runScenario('agencyMoneyOrder', {});
    // Here `ids` is missing altogether, unlike the empty list that succeeds above.
    expect((await ask('agency/order/evid/save', { agencyOrderId: 'AG-3', addNames: '' })).message).toBe('请选择证据');
  });
});
