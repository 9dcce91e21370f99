// What the current generation's seeds keep beside the cases, each office its own: another office
// neither reads nor changes it, and a reset brings every office back to what it was seeded with.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from '../fake_gateway';
import { resetSessionSeed } from '../sessions/seed_session';
import { signedInAs } from '../test_doors';
import '../../fixtures_utils2/utils2_endpoints';

type Answer = { code?: number; message?: string; data?: any };

/** The account's answer at the door, through the gateway's dispatch. */
async function ask(username: string, path: string, body: Record<string, unknown>): Promise<Answer> {
  return (await fakeGateway.dispatch({ ...signedInAs(username), path }, body))!;
}

afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

const V2 = '/notaryappv2/api/';

describe("the Korrin office's project approvals", () => {
  const invoice = async () => ((await ask('korrin01', V2 + 'preInvoice/approveList', { page: 1, rows: 50 })).data.list as Array<{ preInvoiceId: string; flowStatus: number }>).find((r) => r.preInvoiceId === 'PI-1');

  it('a decision stands until a reset; another office reads none of its cases', async () => {
    expect(await invoice()).toMatchObject({ flowStatus: 2 });
    expect((await ask('korrin01', V2 + 'preInvoice/approveRes', { preInvoiceId: 'PI-1', flowStatus: 3, approveRes: '同意' })).code ?? 0).toBe(0);
    expect(await invoice()).toMatchObject({ flowStatus: 3 });
    // a case waiting for its project team is the Korrin office's
    expect((await ask('korrin01', V2 + 'approval/getApproveBaseInfo', { notarFileId: 'K-A21' })).data).toMatchObject({ projectTeamApprovalStatus: '1' });
    for (const other of ['notary01', 'padnotary']) expect((await ask(other, V2 + 'approval/getApproveBaseInfo', { notarFileId: 'K-A21' })).data?.projectTeamApprovalStatus ?? '0').toBe('0');
    fakeGateway.reset();
    expect(await invoice()).toMatchObject({ flowStatus: 2 });
  });
});
