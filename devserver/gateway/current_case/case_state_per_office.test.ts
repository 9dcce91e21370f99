// What the current generation's case doors keep beside the case records (the remarks of the
// acceptance list, the AI translation tasks, the approval queue's quality-check switch, the saves
// of the seeded cases' base information, the fee lines, documents, evidence and matters of cases
// the store does not know) is each office's own: another office writing under the same ids leaves
// it as it was, and a reset of the gateway brings every office back to its seeded state.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from '../fake_gateway';
import { resetSessionSeed } from '../sessions/seed_session';
import { askAs } from '../test_doors';
import '../../fixtures_utils2/utils2_endpoints';

const V2 = '/notaryappv2/api/';
type Json = Record<string, any>;

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

/** The data of the account's answer at a door of the current generation. */
const data = async (username: string, path: string, body: Json): Promise<any> => (await askAs(username, V2 + path, body)).data;

describe("a case's evidence folders", () => {
  const E = 'evidenceInfo/';
  const folders = async (username: string, id: string) => (await data(username, E + 'findEvidenceList', { notarFileId: id })) as Json[];

  it("are known to their office's doors after a reset, and a change of one office's folder is not the other's", async () => {
    const [seeded] = await folders('notary01', 'A01');
    const west = await folders('padnotary', 'A01');
    fakeGateway.reset();
    expect((await askAs('notary01', V2 + E + 'associateCustomer', { evidIds: seeded.evidId, memberIds: 'm1', crmNames: '某人' })).code ?? 0).toBe(0);
    expect((await folders('notary01', 'A01'))[0].crmName).toBe('某人');
    expect(await folders('padnotary', 'A01')).toEqual(west);
  });
});
