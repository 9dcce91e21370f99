// The party signing work list ("当事人签署") of an office without the first generation's signing
// family: a case made in the Korrin office lists its own parties once a document waits for them.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from './fake_gateway';
import { DOC_SIGN_V10_PATHS } from './seed_doc_sign_v10';
import { resetSessionSeed, sessionState } from './seed_session';

type Json = Record<string, any>;
const V2 = '/notaryappv2/api/';

afterEach(() => resetSessionSeed());

describe('the party signing work list of the Korrin office', () => {
  it('lists the parties of a case made here, only once a document carries their sign position', async () => {
    sessionState.tokens.set('korrin01', 'token-korrin01-sign');
    const req = { query: new URLSearchParams(), headers: { 'x-notary-token': 'token-korrin01-sign' } } as unknown as GatewayRequest;
    const call = async (path: string, body: Json) => (await fakeGateway.endpointAt(path)!({ ...req, path } as GatewayRequest, body)) as { code?: number; message?: string; data?: any };
    const data = async (path: string, body: Json) => {
      const answer = await call(path, body);
      expect(answer.code ?? 0, `${path}: ${answer.message ?? ''}`).toBe(0);
      return answer.data;
    };
    const persons = async (personName = '') => ((await data(DOC_SIGN_V10_PATHS.needSignPersons, { page: 1, size: 15, personName })).records as Json[]).filter((r) => r.personName === '陈小明');

    const id = String((await data(V2 + 'baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
    await data(V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersNo: '430102199001010011', papersType: '10001' });
    const [party] = (await data(V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[];
    // no document yet, then documents without a position of the party: nobody to sign, and no failure
    expect(await persons()).toEqual([]);
    await data(V2 + 'notaryFileDoc/oneKeyGen', { notarFileId: id, notaryFileId: id });
    expect(await persons()).toEqual([]);

    const { docList } = await data(V2 + 'notaryFileDoc/querySignDoc', { notarFileId: id });
    await data(V2 + 'notaryFileDoc/handleSignPosition', { notarFileId: id, docId: docList[0].docId, personId: party.personId, personName: '陈小明', signPage: 1, signX: 10, signY: 10 });
    expect(await persons('陈')).toEqual([{ personId: party.personId, personName: '陈小明', personNo: '430102199001010011', needSignCount: 1 }]);
    const orders = (await data(DOC_SIGN_V10_PATHS.personOrders, { personId: party.personId, page: 1, size: 15 })).records as Json[];
    expect(orders).toEqual([expect.objectContaining({ notaryFileId: id, needSignCount: 1, notaryFilePersonResVo: expect.objectContaining({ id: party.personId, cnName: '陈小明', notaryFileId: id }) })]);
    // the first generation's signing fixture is no case of this office
    expect((await data(DOC_SIGN_V10_PATHS.personOrders, { personId: 'ds-1', page: 1, size: 15 })).records).toEqual([]);
  });
});
