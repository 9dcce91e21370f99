// What the current generation's seeds keep beside the cases, each office its own: another office
// neither reads nor changes it, and a reset brings every office back to what it was seeded with.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from '../fake_gateway';
import { resetSessionSeed } from '../accounts';
import { askAs as ask } from '../test_doors';
import '../../fixtures_utils2/utils2_endpoints';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { personSignCase } from './seed_person_sign';
import { DOCS_V10_PATHS } from './seed_documents_v10';

// Changes a piece of kept state as one office, looks at it as another, and then resets the gateway
// to see the seeded value return. The four groups do this for project approvals, sign positions,
// on-device signing records and the staff's signature picture. Most steps go through ask, which
// hands back the whole answer, so a test can read its code, message or data. Some state is set up
// directly, through personSignCase or a scenario. The tests share one gateway, so it is reset
// after each of them.
afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

const V2 = '/notaryappv2/api/';

describe("the Korrin office's project approvals", () => {
  // Reads the invoice afresh on each call, so the same helper shows its flowStatus before the
  // decision, after it and after the reset.
  const invoice = async () => ((await ask('korrin01', V2 + 'preInvoice/approveList', { page: 1, rows: 50 })).data.list as Array<{ preInvoiceId: string; flowStatus: number }>).find((r) => r.preInvoiceId === 'PI-1');

  it('a decision stands until a reset; another office reads none of its cases', async () => {
    expect(await invoice()).toMatchObject({ flowStatus: 2 });
    expect((await ask('korrin01', V2 + 'preInvoice/approveRes', { preInvoiceId: 'PI-1', flowStatus: 3, approveRes: '同意' })).code ?? 0).toBe(0);
    expect(await invoice()).toMatchObject({ flowStatus: 3 });
    // a case waiting for its project team is the Korrin office's
    expect((await ask('korrin01', V2 + 'approval/getApproveBaseInfo', { notarFileId: 'K-A21' })).data).toMatchObject({ projectTeamApprovalStatus: '1' });
    // Another office may answer without data or without the field; both count as '0', meaning that
    // no approval is waiting there.
    for (const other of ['notary01', 'padnotary']) expect((await ask(other, V2 + 'approval/getApproveBaseInfo', { notarFileId: 'K-A21' })).data?.projectTeamApprovalStatus ?? '0').toBe('0');
    fakeGateway.reset();
    // The decision moved flowStatus from 2 to 3, and the reset brings back the seeded 2.
    expect(await invoice()).toMatchObject({ flowStatus: 2 });
  });
});

describe('the sign positions of a case', () => {
  const DOC = V2 + 'notaryFileDoc/';
  const tags = async (username: string) => (await ask(username, DOC + 'findSignUser', { notarFileId: 'SPX-1', docId: 'doc-x' })).data as Array<{ docSignId: string }>;

  it("are the placing office's: ids nobody counts to, another office neither reads nor deletes them, a reset forgets them", async () => {
    const placed = await ask('notary01', DOC + 'handleSignPosition', { notarFileId: 'SPX-1', docId: 'doc-x', personId: 'p-1', personName: '甲', signPage: 1, signX: 10, signY: 10 });
    const id = placed.data.docSignId as string;
    // The id is S- followed by 36 characters of hex digits and hyphens, the length of a UUID.
    expect(id).toMatch(/^S-[0-9a-f-]{36}$/);
    expect(await tags('padnotary')).toEqual([]);
    // The other office gets the same answer as for an id that does not exist, and the next check
    // shows the position is still there.
    expect((await ask('padnotary', DOC + 'delDocSign', { docSignId: id })).message).toBe('签署位不存在');
    expect((await tags('notary01')).map((t) => t.docSignId)).toEqual([id]);
    fakeGateway.reset();
    expect(await tags('notary01')).toEqual([]);
  });
});

describe("the on-device signing's task records", () => {
  it("another office's request voids none of them", async () => {
    // a record of the phone office's signing case, as a signature leaves one
    personSignCase(fakeGateway, 'PS-2', PHONE_OFFICE).records.push({ notaryFileId: 'PS-2', localSignTaskId: 'lst-probe', taskStatus: 50 });
    // The same case id is read for both offices, so a difference in the rows comes from the
    // account alone.
    const records = async (username: string) => (await ask(username, V2 + 'localSign/getLocalSignRecord', { notaryFileId: 'PS-2' })).data as Array<{ localSignTaskId: string; taskStatus: number }>;
    expect((await ask('padnotary', V2 + 'localSign/abolishTask', { localSignTaskId: 'lst-probe' })).message).toBe('记录不存在');
    expect((await records('notary01')).find((r) => r.localSignTaskId === 'lst-probe')).toMatchObject({ taskStatus: 50 });
    expect((await records('padnotary')).some((r) => r.localSignTaskId === 'lst-probe')).toBe(false);
    expect((await ask('notary01', V2 + 'localSign/abolishTask', { localSignTaskId: 'lst-probe' })).code ?? 0).toBe(0);
    // Status 50 turns to 99 when the owning office voids the record, which shows that the earlier
    // request failed because of the office and not because of the record.
    expect((await records('notary01')).find((r) => r.localSignTaskId === 'lst-probe')).toMatchObject({ taskStatus: 99 });
  });
});

describe("the staff's hand signature of the documents road", () => {
  const judge = async (username: string) => (await ask(username, DOCS_V10_PATHS.judge, { notaryFileId: 'DT-1' })).data as { handSignImage: string };

  it('a script takes it away from the office it names alone, until a reset', async () => {
    // The picture is kept as the reference value; it must not be empty, or the comparison with the
    // emptied office would show nothing.
    const given = (await judge('notary01')).handSignImage;
    expect(given).not.toBe('');
    fakeGateway.runScenario('docsV10.noSignature', { office: PAD_OFFICE });
    expect((await judge('notary01')).handSignImage).toBe(given);
    expect((await judge('padnotary')).handSignImage).toBe('');
    fakeGateway.reset();
    // Both offices are seeded with the same picture, so the value read from the phone office also
    // serves to check the pad office after the reset.
    expect((await judge('padnotary')).handSignImage).toBe(given);
  });
});
