/*
 * Checks the party routes of non-notary cases in process, against a FakeGateway built anew in each
 * test. Calling gateway() replaces the shared g and returns a caller that looks a route up by path
 * and hands it an empty request and a body, while scenarios are run on that same g. Party lists
 * are read back through findPersonList, so a test sees what a route stored and not just what it
 * answered. The switch's HTTP handler is driven apart from this, with a stream as request and a
 * stub response.
 */
import { describe, expect, it } from 'vitest';
import { FakeGateway, type GatewayRequest } from '../fake_gateway';
import { seedNonNotary, seededPeople } from './seed_non_notary';
import { PHONE_OFFICE } from '../offices';
import { seedNonNotaryParties } from './seed_non_notary_parties';

const P = '/notaryappv2/api/nonNotaryPersonInfo/';
type Answer = { code?: number; message?: string; data?: unknown };

let g: FakeGateway;
function gateway() {
  g = new FakeGateway('k');
  seedNonNotary(g);
  seedNonNotaryParties(g);
  return async (path: string, body: Record<string, unknown>) => (await g.endpointAt(path)!({} as GatewayRequest, body)) as Answer;
}
/**
 * A page of 1000 rows holds the whole list, so the names come back in stored order and a test can
 * check position as well as content.
 */
const names = async (call: ReturnType<typeof gateway>, id: string) => ((await call(P + 'findPersonList', { nonNotaryFileId: id, rows: 1000, page: 1 })).data as { list: Array<{ memberName: string }> }).list.map((p) => p.memberName);

describe('the parties of the non-notary cases', () => {

  it.each([
    ['addPerson', { nonNotaryFileId: 'NN3', memberName: '陈静', papersType: '1', papersNo: '110101199203040028' }],
    ['addUnit', { nonNotaryFileId: 'NN3', memberName: '明德科技' }],
    ['quote', { nonNotaryFileId: 'NN3', quoteInfo: [{ memberId: 'nqm-1', personId: 'nqp-1' }] }],
    ['delete', { nonNotaryFileId: 'NN3', notarfilePersonId: 'NN3-P1' }],
  ])('refuses %s for a case at flow status 3, and keeps its parties', async (path, body) => {
    const call = gateway();
    // The 403 has to come from the closed-case check, which runs before the route's own code;
    // refusals for bad input answer 500.
    expect((await call(P + path, body)).code).toBe(403);
    expect(await names(call, 'NN3')).toEqual([seededPeople(PHONE_OFFICE, 3).applicant, seededPeople(PHONE_OFFICE, 3).agent, seededPeople(PHONE_OFFICE, 3).unit]);
  });

  it('saves a new person and then changes it by its party id; a quote adds the earlier party', async () => {
    const call = gateway();
    const saved = (await call(P + 'addPerson', { nonNotaryFileId: 'NN1', memberName: '陈静', papersType: '1', papersNo: '110101199203040028' })).data as Record<string, unknown>;
    expect(saved).toMatchObject({ memberName: '陈静', custType: false, notaryFileId: 'NN1' });
    // The answer calls the id notarfilePersonId, but the save reads it as nonNotaryFilePersonId. A
    // match overwrites the stored party in place, so the renamed person stays fourth in the list.
    await call(P + 'addPerson', { nonNotaryFileId: 'NN1', nonNotaryFilePersonId: saved.notarfilePersonId, memberName: '陈静静', papersType: '1', papersNo: '110101199203040028' });
    // The quoted record is looked up by personId alone; memberId only has to be non-empty.
    await call(P + 'quote', { nonNotaryFileId: 'NN1', quoteInfo: [{ memberId: 'nqu-2', personId: 'nqup-2' }] });
    expect(await names(call, 'NN1')).toEqual([seededPeople(PHONE_OFFICE, 1).applicant, seededPeople(PHONE_OFFICE, 1).agent, seededPeople(PHONE_OFFICE, 1).unit, '陈静静', '东方2号贸易有限公司']);
  });

  it('answers a unit save with its member id, or without one once after the switch; the unit is saved either way', async () => {
    const call = gateway();
    // The serial starts at 0 and is raised before use, so the first added party is N1.
    expect((await call(P + 'addUnit', { nonNotaryFileId: 'NN1', memberName: '甲公司' })).data).toEqual({ memberId: 'NN1-N1-M' });
    // the switch of the office the script names (a request without a session works in the phone office)
    g.runScenario('nonNotaryPartiesScript', { username: 'padnotary', unitWithoutMemberId: true });
    expect((await call(P + 'addUnit', { nonNotaryFileId: 'NN1', memberName: '丁公司' })).data).toMatchObject({ memberId: expect.any(String) });
    g.runScenario('nonNotaryPartiesScript', { username: 'notary01', unitWithoutMemberId: true });
    // The save takes serial 3 although its answer hides it, and it clears the switch. That is why
    // the next unit is N4 and has its member id again.
    expect((await call(P + 'addUnit', { nonNotaryFileId: 'NN1', memberName: '乙公司' })).data).toEqual({});
    expect((await call(P + 'addUnit', { nonNotaryFileId: 'NN1', memberName: '丙公司' })).data).toEqual({ memberId: 'NN1-N4-M' });
    expect((await names(call, 'NN1')).slice(3)).toEqual(['甲公司', '丁公司', '乙公司', '丙公司']);
    // the page's own handler sets it for the office its body names, and refuses a body naming none
    expect(await fetchLike('/__non_notary/parties_script', { unitWithoutMemberId: true, username: 'notary01' })).toBe(true);
    expect(await fetchLike('/__non_notary/parties_script', { unitWithoutMemberId: true })).toBe(false);
  });

  it('offers an agent the other parties, keeps its choice, and pages 25 earlier persons', async () => {
    const call = gateway();
    // An empty choice is refused, so setAgency cannot be used to clear what an agent represents.
    expect((await call('/notaryappv2/api/personInfo/setAgency', { nonNotaryFileId: 'NN1', notaryFilePersonId: 'NN1-P2', notaryFilePersonIds: [] })).code).toBe(500);
    await call('/notaryappv2/api/personInfo/setAgency', { nonNotaryFileId: 'NN1', notaryFilePersonId: 'NN1-P2', notaryFilePersonIds: ['NN1-P3'] });
    const [offer] = (await call(P + 'nonCheckIsAgencyPerson', { nonNotaryFileId: 'NN1', notaryFilePersonId: 'NN1-P2' })).data as Array<Record<string, Array<{ xm: string }>>>;
    // The agent NN1-P2 is in neither list, because parties of personType 3 are filtered out before
    // the split.
    expect([offer.noselect.map((a) => a.xm), offer.select.map((a) => a.xm)]).toEqual([[seededPeople(PHONE_OFFICE, 1).applicant], [seededPeople(PHONE_OFFICE, 1).unit]]);
    const second = (await call(P + 'quotePersonList', { nonNotaryFileId: 'NN1', rows: 20, page: 2, custType: false })).data as { list: unknown[]; totalPage: number };
    // With 25 persons and 20 rows, page 2 is slice(20, 40), which leaves 5, and 25 / 20 rounds up
    // to 2 pages.
    expect([second.list.length, second.totalPage]).toEqual([5, 2]);
  });
});

/** The test switch through its own handler, as a browser test posts it. */
async function fetchLike(path: string, body: unknown): Promise<boolean> {
  const { nonNotaryPartiesScriptHandler } = await import('./seed_non_notary_parties');
  const { Readable } = await import('node:stream');
  const req = Object.assign(Readable.from([Buffer.from(JSON.stringify(body))]), { method: 'POST', headers: {} });
  let status = 0;
  // The stub notes a status given through writeHead or set as statusCode, and the result below
  // accepts either.
  const res = { writeHead: (s: number) => ((status = s), res), setHeader: () => res, end: () => res, statusCode: 0 };
  const handled = await nonNotaryPartiesScriptHandler(req as never, res as never, new URL(`http://localhost${path}`));
  return handled && (status === 200 || res.statusCode === 200);
}
