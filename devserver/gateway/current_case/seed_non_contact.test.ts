/*
 * Checks the remote-task endpoints for non-notary cases by calling their handlers directly, with
 * no HTTP server. Each test builds a fresh gateway, so batches made or voided in one cannot leak
 * into another. Tests create or read tasks through one route, change them through a second and
 * read the stored state back. Expected names and phones are drawn from the same office seeds the
 * case store uses, not written out.
 */
import { describe, expect, it } from 'vitest';
import { FakeGateway, type GatewayRequest } from '../fake_gateway';
import { seedNonContact } from './seed_non_contact';
import { resetNonNotary, seedNonNotary, seededPeople } from '../non_notary/seed_non_notary';
import { PHONE_OFFICE } from '../offices';

/** The phone office's case NN4 and who it names. */
const NN4 = seededPeople(PHONE_OFFICE, 4);

const NC = '/notaryappv2/api/non/nonContact/';
/**
 * The remote-task routes answer a success with data alone, so success shows as an undefined code
 * and a refusal as 400 or 500.
 */
type Answer = { code?: number; message?: string; data?: unknown };
type Json = Record<string, unknown>;

function gateway() {
  const g = new FakeGateway('k');
  seedNonContact(g);
  seedNonNotary(g);
  // The headers are empty, so expectations built from PHONE_OFFICE hold only while such a request
  // resolves to that office.
  const call = async (path: string, body: Json) => (await g.endpointAt(path)!({ headers: {}, query: new URLSearchParams() } as unknown as GatewayRequest, body)) as Answer;
  return Object.assign(call, { gateway: g });
}
const line = { linkType: '0' };

describe('the remote tasks of the non-notary cases', () => {

  // The line check runs before the endpoint, so these otherwise plausible bodies get its 400, not
  // an endpoint's 500.
  it.each([
    [`${NC}person/queryNotaryNonContactInfo`, { notaryFileId: 'NN4' }],
    [`${NC}person/getNonContactPersonList`, { notaryFileId: 'NN4', linkType: '1' }],
    [`${NC}person/createTask`, { notaryFileId: 'NN4', contactPersonList: [{ personId: 'NN4-P1', nodeTypeList: ['1'] }] }],
    [`${NC}record/abolish`, { notaryFileId: 'NN4', batch: 'NN0001-seed' }],
    ['/notaryappv2/api/localSign/createTask', { notaryFileId: 'NN2', contactPersonList: [{ personId: 'NN2-P1', nodeTypeList: ['1'] }] }],
    // the order sync names no line from the documents tab: only another line is refused
    ['/notaryappv2/api/baseInfo/syncOrder', { notaryFileId: 'NN2', linkType: '1' }],
  ])('refuses %s without "linkType" "0"', async (path, body) => {
    expect((await gateway()(path, body)).code).toBe(400);
  });

  it('offers the case\'s parties from the case store, and the flows of each mode', async () => {
    const call = gateway();
    const parties = (await call(`${NC}person/getNonContactPersonList`, { notaryFileId: 'NN4', ...line })).data as Json[];
    expect(parties.map((p) => [p.personId, p.personName, p.mobile])).toEqual([
      ['NN4-P1', NN4.applicant, NN4.applicantPhone],
      ['NN4-P2', NN4.agent, NN4.agentPhone],
      ['NN4-P3', seededPeople(PHONE_OFFICE, 4).unit, ''],
    ]);
    // Only a flag of 1 selects the e-signature flow; null falls to the four-step one.
    const flow = async (flag: number | null) => ((await call(`${NC}person/getDefaultNodeTypeList`, { notaryFileId: 'NN2', electronicSignatureFlag: flag, ...line })).data as Json[]).map((n) => n.nodeType);
    expect([await flow(null), await flow(1)]).toEqual([['1', '5', '10', '30'], ['1', '10']]);
  });

  it('starts NN4 with one pending batch and NN2 with none; a void sticks and a second one is refused; a reset restores', async () => {
    const call = gateway();
    const tasks = async (id: string) => (await call(`${NC}person/queryNotaryNonContactInfo`, { notaryFileId: id, ...line })).data as Json[];
    // Reading any NN case first seeds NN4's batch, yet NN2's own list stays empty.
    expect((await tasks('NN2')).length).toBe(0);
    const [seeded] = await tasks('NN4');
    expect(seeded).toMatchObject({ personName: NN4.applicant, status: '待处理', statusCode: 1 });
    // Status 50 is a finished node and 10 an open one: 100 is paid, 50.5 still due.
    expect((seeded.chargeList as Json[]).map((c) => [c.chargeTotal, c.processStatus])).toEqual([[100, 50], [50.5, 10]]);
    expect((seeded.movieList as Json[])[0]).toMatchObject({ processStatus: 50, fileList: [] });

    const voidIt = (path: string) => call(`${NC}${path}`, { notaryFileId: 'NN4', batch: 'NN0001-seed', ...line });
    expect((await voidIt('record/abolish')).code).toBeUndefined();
    expect((await voidIt('record/abolish')).code).toBe(500);
    // Both void routes share one handler, so a batch voided through the first is refused by the
    // second too.
    expect((await voidIt('process/abolishTask')).code).toBe(500);
    expect((await tasks('NN4'))[0]).toMatchObject({ status: '废弃', statusCode: 4 });

    resetNonNotary(call.gateway);
    expect((await tasks('NN4'))[0]).toMatchObject({ status: '待处理', statusCode: 1 });
  });

  it('finishes an interview of the case, and refuses node codes that are not the case\'s', async () => {
    const call = gateway();
    const created = (await call(`${NC}person/createTask`, {
      notaryFileId: 'NN4',
      contactPersonList: [{ personId: 'NN4-P2', personInfo: { personName: NN4.agent }, nodeTypeList: ['5'], videoType: '2' }],
      ...line,
    })).data as Json;
    const tasks = (await call(`${NC}person/queryNotaryNonContactInfo`, { notaryFileId: 'NN4', ...line })).data as Json[];
    // The seeded task comes first in the list, so the new one is found by its batch. The node is
    // the stored object itself, which lets the later status checks work without another query.
    const node = (tasks.find((t) => t.batch === created.batch)!.movieList as Json[])[0];
    // All codes are checked before any node changes, so one foreign code leaves the valid node at
    // 10.
    expect((await call(`${NC}process/notifyEndVideo`, { notaryFileId: 'NN4', nodeCode: [node.id, 'task-of-another-case-5'], ...line })).code).toBe(500);
    expect(node.processStatus).toBe(10);
    expect((await call(`${NC}process/notifyEndVideo`, { notaryFileId: 'NN4', nodeCode: [node.id], ...line })).code).toBeUndefined();
    expect(node.processStatus).toBe(50);
  });
});
