// Two fully seeded fake offices side by side, as two servers (or two test files) hold them: a
// first-generation case a notary makes through one is listed, opened and counted there alone; a
// reset of the other leaves it as it was; and within one gateway 东城 and 西城 keep apart.
import { afterEach, describe, expect, it } from 'vitest';
import { FakeGateway, seedDemoOffice, type GatewayRequest } from '../fake_gateway';
import { resetSessionSeed, sessionState } from '../accounts';
import { resetFirstGenOffice } from './seed_first_gen_office';

type Json = Record<string, any>;
type Answer = { code?: number; message?: string; data?: any };
const A = '/notaryApp/api/app/';
const NOTARY = 'notary02';

afterEach(() => resetSessionSeed());

/** A seeded gateway of its own. */
function office(name: string): FakeGateway {
  const g = new FakeGateway(name);
  seedDemoOffice(g);
  return g;
}

/** The doors of a gateway as the account's app knocks at them, with its token. */
function appOf(g: FakeGateway, username: string) {
  sessionState.tokens.set(username, `token-${username}-gateways`);
  const req = { query: new URLSearchParams(), headers: { 'x-notary-token': `token-${username}-gateways` } } as unknown as GatewayRequest;
  const doorOf = (path: string) => g.endpointAt(path) ?? g.endpointAt(path.replace(/\/[^/]+$/, '/*'))!;
  const send = async (path: string, body: Json = {}): Promise<Answer> => (await doorOf(path)({ ...req, path } as GatewayRequest, body)) as Answer;
  const call = async (path: string, body: Json = {}): Promise<any> => {
    const answer = await send(path, body);
    expect(answer.code ?? 0, `${path}: ${answer.message ?? ''}`).toBe(0);
    return answer.data;
  };
  /** The ids of the notary's listed cases that a keyword finds. */
  const listed = async (appKeyword: string): Promise<string[]> => ((await call(A + 'notaryFile/getAcceptPage', { current: '1', page: 1, size: 20, appKeyword })).records as Json[]).map((r) => String(r.id));
  /** Whether the case opens by its id (its base information, its matters). */
  const opens = async (id: string): Promise<boolean> => {
    const base = await send(A + 'notaryFile/loadNotaryFile', { id });
    const matters = await send(A + 'notaryItem/findNotaryItemPage', { notaryFileId: id, page: 1, size: 10 });
    return (base.code ?? 0) === 0 && base.data?.id === id && (matters.code ?? 0) === 0 && (matters.data?.records ?? []).length > 0;
  };
  /** The home figures of the account's office today. */
  const figures = async () => {
    const overview = await call(A + 'report/dataOverview', { roleCodes: ['gzy'] });
    const today = await call('/durodoRovez/api/portal/getStatisticsData', {});
    return { acceptedToday: Number(today.gzsslj), chargedToday: Number(today.fybzj), receivedToday: Number(overview.dailyAmount) };
  };
  return { send, call, listed, opens, figures };
}

/** A case of notary02 (东城, the first generation's home) made as the app makes it: its base, a matter "委托", a party and a fee line of 260 yuan. */
async function madeCase(g: FakeGateway): Promise<{ id: string; orderNo: string }> {
  const app = appOf(g, NOTARY);
  const base = await app.call(A + 'notaryFile/saveNotaryFileBase', { notaryType: 1, notaryId: 'u-4001', undertakerId: 'u-4001', deadLine: 1 });
  const id = String(base.id);
  await app.call(A + 'notaryItem/saveAcceptItem', { notaryFileId: id, itemVoList: [{ notaryItemName: '委托', tempTreeId: 't-wt' }] });
  const matterId = String((await app.call(A + 'notaryItem/findNotaryItemPage', { notaryFileId: id, page: 1, size: 10 })).records[0].id);
  await app.call(A + 'notaryPerson/saveAppNotaryPerson', { notaryFileId: id, cnName: '陈小明', certificateType: '1', certificateNo: '110101199001010015', customerType: 1 });
  await app.call(A + 'charge/saveCharge', { notaryFileId: id, notaryItemId: matterId, chargeType: 1, recivePrice: 260 });
  return { id, orderNo: String(base.orderNo) };
}

describe('two fake offices of the first generation', () => {
  it('a case made through one is listed, opened and counted by that one alone', async () => {
    const [one, two] = [office('one'), office('two')];
    const before = { one: await appOf(one, NOTARY).figures(), two: await appOf(two, NOTARY).figures() };
    const made = await madeCase(one);

    const here = appOf(one, NOTARY);
    expect(await here.listed(made.orderNo)).toEqual([made.id]);
    expect(await here.opens(made.id)).toBe(true);
    expect((await here.figures()).acceptedToday).toBe(before.one.acceptedToday + 1);

    const there = appOf(two, NOTARY);
    expect(await there.listed(made.orderNo)).toEqual([]);
    expect(await there.opens(made.id)).toBe(false);
    expect(await there.figures()).toEqual(before.two);
  });

  it("a reset of the other leaves the made case where it was", async () => {
    const [one, two] = [office('one'), office('two')];
    const made = await madeCase(one);
    two.reset();
    const here = appOf(one, NOTARY);
    expect(await here.listed(made.orderNo)).toEqual([made.id]);
    expect(await here.opens(made.id)).toBe(true);
    // and a reset of its own gateway takes it back to the seeded cases
    one.reset();
    expect(await appOf(one, NOTARY).listed(made.orderNo)).toEqual([]);
  });

  it("within one gateway 东城 and 西城 never see each other's made cases", async () => {
    const g = office('one');
    const east = await madeCase(g);
    const west = appOf(g, 'padnotary');
    const westBase = await west.call(A + 'notaryFile/saveNotaryFileBase', { notaryType: 1, notaryId: 'u-2001', undertakerId: 'u-2001', deadLine: 1 });
    expect(await west.listed(east.orderNo)).toEqual([]);
    expect(await west.opens(east.id)).toBe(false);
    expect(await west.listed(String(westBase.orderNo))).toEqual([String(westBase.id)]);
    expect(await appOf(g, NOTARY).listed(String(westBase.orderNo))).toEqual([]);
  });

  it("the first generation's own reset puts each office's first generation back as seeded and leaves the office's other roads", async () => {
    const g = office('one');
    const east = await madeCase(g);
    const proofread = async () => (await appOf(g, 'notary01').call(A + 'notaryFile/loadNotaryFile', { id: 'FG1003' })).makeNotaryCheck;
    await appOf(g, 'notary01').call(A + 'notaryIssuanceReview/commitProofread', { notaryFileId: 'FG1003', issueRemark: '核稿无误' });
    expect(await proofread()).toBe(4);
    // a Korrin case made in 南湖 meanwhile
    const korrin = appOf(g, 'korrin01');
    const made = String((await korrin.call('/notaryappv2/api/baseInfo/saveBaseInfo', { notarFileId: null })).notarFileId);
    resetFirstGenOffice(g);
    expect(await appOf(g, NOTARY).listed(east.orderNo)).toEqual([]);
    expect(await appOf(g, NOTARY).opens(east.id)).toBe(false);
    expect(await proofread()).toBe(3);
    // 南湖 counts on from its case made before
    expect(String((await korrin.call('/notaryappv2/api/baseInfo/saveBaseInfo', { notarFileId: null })).notarFileId)).not.toBe(made);
    // and the office's next made case begins its series again
    expect((await madeCase(g)).orderNo).toBe(east.orderNo);
  });
});
