// The party signing work list ("当事人签署") of an office without the first generation's signing
// family: a case made in the Korrin office lists its own parties once a document waits for them.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { DOC_SIGN_V10_PATHS } from './seed_doc_sign_v10';
import { DOC_SIGN_V10_DOCS_PATHS } from './seed_doc_sign_v10_docs';
import { resetSessionSeed, sessionState } from '../accounts';

type Json = Record<string, any>;
const V2 = '/notaryappv2/api/';

afterEach(() => resetSessionSeed());

const session = (token: string) => {
  sessionState.tokens.set('korrin01', token);
  const req = { query: new URLSearchParams(), headers: { 'x-notary-token': token } } as unknown as GatewayRequest;
  // a door registered by prefix ("…/*") is asked at its path with the id in place of the "*"
  const call = async (door: string, body: Json, id = '') => (await fakeGateway.endpointAt(door)!({ ...req, path: door.replace('*', id) } as GatewayRequest, body)) as { code?: number; message?: string; data?: any };
  const data = async (door: string, body: Json, id = '') => {
    const answer = await call(door, body, id);
    expect(answer.code ?? 0, `${door}: ${answer.message ?? ''}`).toBe(0);
    return answer.data;
  };
  return { call, data };
};

describe('the party signing work list of the Korrin office', () => {
  it("runs a party's signing session from the case's own parties and documents, and writes the signature back to them", async () => {
    const { call, data } = session('token-korrin01-session');
    const id = String((await data(V2 + 'baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
    await data(V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: '周文', papersNo: '430102199002020022', papersType: '10001' });
    await data(V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: '吴敏', papersNo: '430102199103030033', papersType: '10001' });
    const [zhou, wu] = (await data(V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[];
    await data(V2 + 'notaryFileDoc/oneKeyGen', { notarFileId: id, notaryFileId: id });
    const { docList } = await data(V2 + 'notaryFileDoc/querySignDoc', { notarFileId: id });
    const [both, onlyZhou] = docList as Json[];
    const place = (docId: string, p: Json) => data(V2 + 'notaryFileDoc/handleSignPosition', { notarFileId: id, docId, personId: p.personId, personName: p.memberName, signPage: 1, signX: 10, signY: 10 });
    await place(both.docId, zhou);
    await place(both.docId, wu);
    await place(onlyZhou.docId, zhou);
    const signStates = async () => Object.fromEntries(((await data(V2 + 'notaryFileDoc/querySignDoc', { notarFileId: id })).docList as Json[]).filter((d) => [both.docId, onlyZhou.docId].includes(d.docId)).map((d) => [d.docId, d.signStatus]));
    const order = async (p: Json) => ((await data(DOC_SIGN_V10_PATHS.personOrders, { personId: p.personId, page: 1, size: 15 })).records as Json[])[0];

    // the order's signer is the case's party, with the count of its own documents
    const picked = await order(zhou);
    expect(picked).toMatchObject({ notaryFileId: id, needSignCount: 2, notaryFilePersonResVo: { id: zhou.personId, cnName: '周文', certificateName: 111, certificateNo: '430102199002020022', signCount: 2 } });
    const signers = (await data(DOC_SIGN_V10_PATHS.signers, { notaryFileId: id, page: 1, size: 10 })).records as Json[];
    expect(signers.map((s) => [s.cnName, s.signCount])).toEqual([['周文', 2], ['吴敏', 1]]);

    // the session: the start entry, the party's documents, each read, then the signature
    await data(DOC_SIGN_V10_PATHS.saveLog, { notaryFileId: id, personId: zhou.personId, flowType: 1, content: '进入文书签署流程' });
    const sections = (await data(DOC_SIGN_V10_DOCS_PATHS.docList, { notaryFileId: id, personId: zhou.personId })) as Json[];
    const docs = sections.flatMap((s) => s.documentSignVoList as Json[]);
    expect(docs.map((d) => [d.id, d.readStatusCount])).toEqual([[both.docId, 1], [onlyZhou.docId, 1]]);
    expect(docs.every((d) => d.fileId !== '')).toBe(true);
    const sign = { personId: zhou.personId, documentIds: docs.map((d) => d.id), realName: '周文', clientType: 1, imageId: 'sign-zhou' };
    expect((await call(DOC_SIGN_V10_DOCS_PATHS.sign, sign)).message).toBe('请先阅读所有文书');
    for (const d of docs) await data(DOC_SIGN_V10_DOCS_PATHS.readStatus, { notaryFileId: id, personId: zhou.personId, fileId: d.id });
    expect((await call(DOC_SIGN_V10_DOCS_PATHS.sign, { ...sign, realName: '吴敏' })).message).toBe('签署人信息不一致');
    await data(DOC_SIGN_V10_DOCS_PATHS.sign, sign);
    await data(DOC_SIGN_V10_DOCS_PATHS.signPic, { id: zhou.personId, signImgId: 'sign-zhou-office', signZtImgId: 'sign-zhou' });

    // written back: the document only 周文 signs is signed, the shared one waits for 吴敏
    expect(await signStates()).toEqual({ [both.docId]: 1, [onlyZhou.docId]: 2 });
    expect(await order(zhou)).toMatchObject({ needSignCount: 0 });
    expect(await data(DOC_SIGN_V10_DOCS_PATHS.person, { notaryFileId: id, personId: zhou.personId }, String(zhou.personId))).toMatchObject({ signImgId: 'sign-zhou-office', signCount: 0 });
    const rows = ((await data(DOC_SIGN_V10_PATHS.needSignPersons, { page: 1, size: 15, personName: '' })).records as Json[]).filter((r) => [zhou.personId, wu.personId].includes(r.personId));
    expect(rows.map((r) => [r.personName, r.needSignCount])).toEqual([['周文', 0], ['吴敏', 1]]);

    // the other party signs the shared document only, and the case's document is then signed
    const wuDocs = ((await data(DOC_SIGN_V10_DOCS_PATHS.docList, { notaryFileId: id, personId: wu.personId })) as Json[]).flatMap((s) => s.documentSignVoList as Json[]);
    expect(wuDocs.map((d) => d.id)).toEqual([both.docId]);
    await data(DOC_SIGN_V10_DOCS_PATHS.readStatus, { notaryFileId: id, personId: wu.personId, fileId: both.docId });
    await data(DOC_SIGN_V10_DOCS_PATHS.sign, { personId: wu.personId, documentIds: [both.docId], realName: '吴敏', clientType: 1, imageId: 'sign-wu' });
    expect(await signStates()).toEqual({ [both.docId]: 2, [onlyZhou.docId]: 2 });
    expect(await order(wu)).toMatchObject({ needSignCount: 0 });
  });

  it("has a company party signed for by its legal representative as the case holds them, and a company without one by nobody's name", async () => {
    const { call, data } = session('token-korrin01-unit');
    const id = String((await data(V2 + 'baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
    await data(V2 + 'personInfo/addUnit', { notaryFileId: id, memberName: '南湖建材有限公司', papersType: '3', papersNo: '91430100MA4L000001', corporationName: '赵刚', legaPersonPapers: '10001', legaPersonPapersNo: '430102197505050015' });
    await data(V2 + 'personInfo/addUnit', { notaryFileId: id, memberName: '南湖物流有限公司', papersType: '3', papersNo: '91430100MA4L000002' });
    const [unit] = (await data(V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[];
    await data(V2 + 'notaryFileDoc/oneKeyGen', { notarFileId: id, notaryFileId: id });
    const [doc] = (await data(V2 + 'notaryFileDoc/querySignDoc', { notarFileId: id })).docList as Json[];
    await data(V2 + 'notaryFileDoc/handleSignPosition', { notarFileId: id, docId: doc.docId, personId: unit.personId, personName: '南湖建材有限公司', signPage: 1, signX: 10, signY: 10 });

    const signers = (await data(DOC_SIGN_V10_PATHS.signers, { notaryFileId: id, page: 1, size: 10 })).records as Json[];
    const keys = (s: Json) => [s.customerType, s.companyCnName, s.companyCount, s.legalPersonName, s.corporationCertificateName, s.corporationCertificateNo];
    expect(signers.map(keys)).toEqual([
      [2, '南湖建材有限公司', 1, '赵刚', 111, '430102197505050015'],
      [2, '南湖物流有限公司', 1, '', 0, ''],
    ]);
    // the representative signs for the company: the session takes their name, no other
    await data(DOC_SIGN_V10_DOCS_PATHS.docList, { notaryFileId: id, personId: unit.personId });
    await data(DOC_SIGN_V10_DOCS_PATHS.readStatus, { notaryFileId: id, personId: unit.personId, fileId: doc.docId });
    const sign = { personId: unit.personId, documentIds: [doc.docId], clientType: 2, imageId: 'sign-zhao' };
    expect((await call(DOC_SIGN_V10_DOCS_PATHS.sign, { ...sign, realName: '南湖建材有限公司' })).message).toBe('签署人信息不一致');
    await data(DOC_SIGN_V10_DOCS_PATHS.sign, { ...sign, realName: '赵刚' });
    expect(((await data(DOC_SIGN_V10_PATHS.personOrders, { personId: unit.personId, page: 1, size: 15 })).records as Json[])[0]).toMatchObject({ needSignCount: 0, notaryFilePersonResVo: { legalPersonName: '赵刚' } });
  });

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
