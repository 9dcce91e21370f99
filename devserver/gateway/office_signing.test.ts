// The signing an office answers for: its staff's signing settings (an office's own until a user
// changes theirs), the remote and on-device signing its base settings open, and the signers of a case
// made in the app, whose on-device signing writes back to the case's documents.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from './fake_gateway';
import { DOC_SIGN_V10_PATHS, docSignPeople } from './seed_doc_sign_v10';
import { PHONE_OFFICE } from './offices';
import { resetSessionSeed, sessionState } from './seed_session';
import { officeYear } from './office_clock';

/**
 * Drives the fake gateway's endpoints directly as signed-in staff accounts and checks what they
 * answer about signing. A session helper registers a token for an account and returns two ways to
 * ask a door: one hands back the whole answer, the other insists on success and hands back its
 * data. The case tests depend on order: a case is saved, parties are added, documents are
 * generated and a sign position is placed before a signer can be listed. Ids from each answer feed
 * the next request, and state in the gateway and the session seed carries over from call to call
 * until it is reset after each test.
 */
type Json = Record<string, any>;
const V2 = '/notaryappv2/api/';
const DOC = V2 + 'notaryFileDoc/';
const CONFIG = '/durodoRovez/api/user/userConfig/';
/**
 * Serves as both the request and the expected answer. The settings test compares whole objects, so
 * a type added here also needs a value in every row of its table.
 */
const TYPES = ['REQUIRED_NEED_VIDEO', 'REQUIRED_PERSON_VERIFICATION', 'SIGN_REQUIRED_LOCK_THE_DEVICE'];

// The tests reuse accounts such as padnotary and korrin01 and save settings and cases under them.
// Without both resets, a flipped setting or a leftover case could reach a later test that expects
// the seeded state.
afterEach(() => {
  resetSessionSeed();
  fakeGateway.reset();
});

const session = (account: string) => {
  const token = `token-${account}-signing`;
  sessionState.tokens.set(account, token);
  const req = { query: new URLSearchParams(), headers: { 'x-notary-token': token } } as unknown as GatewayRequest;
  // The path is set on a fresh copy of the request for each call, so one session can ask many
  // doors. The non-null assertion means that a door with no endpoint throws here instead of giving
  // an answer to check.
  const call = async (door: string, body: Json) => (await fakeGateway.endpointAt(door)!({ ...req, path: door } as GatewayRequest, body)) as { code?: number; message?: string; data?: any };
  const data = async (door: string, body: Json) => {
    const answer = await call(door, body);
    // An answer without a code counts as success. The door and its message label the assertion, so
    // a failure midway through a long flow shows which step was refused.
    expect(answer.code ?? 0, `${door}: ${answer.message ?? ''}`).toBe(0);
    return answer.data;
  };
  return { call, data };
};

describe("the office's signing settings", () => {
  it.each([
    ['notary01', 'u-1001', { REQUIRED_NEED_VIDEO: '1', REQUIRED_PERSON_VERIFICATION: '1', SIGN_REQUIRED_LOCK_THE_DEVICE: '1' }],
    ['padnotary', 'u-2001', { REQUIRED_NEED_VIDEO: '0', REQUIRED_PERSON_VERIFICATION: '0', SIGN_REQUIRED_LOCK_THE_DEVICE: '1' }],
    ['korrin01', 'u-5001', { REQUIRED_NEED_VIDEO: '0', REQUIRED_PERSON_VERIFICATION: '0', SIGN_REQUIRED_LOCK_THE_DEVICE: '0' }],
  ])('%s holds the three settings of its office until it changes one', async (account, userId, values) => {
    const { data } = session(account);
    // Keys the values by type, so the order of the answer doesn't matter. A repeated type would
    // collapse into one entry here, which is why the raw list is compared as well.
    const read = async () => Object.fromEntries(((await data(CONFIG + 'getUserConfig', { userId, types: TYPES })) as Json[]).map((s) => [s.type, s.value]));
    const list = (await data(CONFIG + 'getUserConfig', { userId, types: TYPES })) as Json[];
    expect(list.map((s) => s.type).sort()).toEqual([...TYPES].sort());
    expect(list.every((s) => s.userId === userId && s.id !== '')).toBe(true);
    expect(await read()).toEqual(values);
    // Derived from the row so that the save is a real change for every office: notary01 goes from
    // '1' to '0', padnotary and korrin01 from '0' to '1'.
    const flipped = values.REQUIRED_NEED_VIDEO === '1' ? '0' : '1';
    await data(CONFIG + 'saveUserConfig', { userId, type: 'REQUIRED_NEED_VIDEO', value: flipped });
    expect(await read()).toEqual({ ...values, REQUIRED_NEED_VIDEO: flipped });
  });

  it.each([
    ['notary01', '东城公证处'],
    ['padnotary', '西城公证处'],
    ['quorra01', '北湖公证处'],
    // the Korrin edition's settings name no office
    ['korrin01', undefined],
  ])("%s's office opens the parties' electronic signing on a case's base information, under its own name", async (account, name) => {
    const { data } = session(account);
    const answer = (await data(V2 + 'bas/queryBasConfig', {})) as Json;
    expect(answer).toMatchObject({ isOpenNewNonContact: true });
    expect((answer.sysConfig as Json).notaryName).toBe(name);
  });
});

describe('the signers of a case made in the app', () => {
  it.each(['korrin01', 'notary01'])("%s's case: the party with a sign position signs on the device, and its document is signed", async (account) => {
    const { call, data } = session(account);
    const id = String((await data(V2 + 'baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
    await data(V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: '刘晓燕', papersNo: '430102199005050055', papersType: '10001' });
    await data(V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: '陈刚', papersNo: '430102198806060066', papersType: '10001' });
    // Relies on the list keeping the order in which the parties were added.
    const [liu, chen] = (await data(V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[];
    await data(DOC + 'oneKeyGen', { notarFileId: id, notaryFileId: id });
    const [form] = (await data(DOC + 'querySignDoc', { notarFileId: id })).docList as Json[];
    // nobody signs before a position is placed
    expect(await data(DOC + 'queryNeedSignUser', { notarFileId: id, isLocalSign: '1' })).toEqual([]);
    // Only the first party gets a position. The second stays without one, so the signer list can
    // show that being a party to the case is not enough.
    await data(DOC + 'handleSignPosition', { notarFileId: id, docId: form.docId, personId: liu.personId, personName: '刘晓燕', signPage: 1, signX: 10, signY: 10 });

    // the 电子签名 tab's batch pushed to this device, as a back end of 2.2.5 on asks before the signing page
    await data(V2 + 'localSign/createTask', { notaryFileId: id, contactPersonList: [{ personId: liu.personId, pushDevice: '1', nodeTypeList: ['1', '10'], personInfo: { personName: '刘晓燕' } }] });
    const signers = (await data(DOC + 'queryNeedSignUser', { notarFileId: id, isLocalSign: '1' })) as Json[];
    expect(signers).toEqual([expect.objectContaining({ personId: liu.personId, personName: '刘晓燕', signStatus: 0 })]);
    expect(signers.some((s) => s.personId === chen.personId)).toBe(false);
    const docs = (await data(DOC + 'querySignDocByPerson', { notarFileId: id, personId: liu.personId })) as Json[];
    expect(docs).toEqual([expect.objectContaining({ docId: form.docId, docName: form.docName, isRead: false })]);

    // Takes the task id from the signer list, so this has to be built after the task is created
    // and the signers are read.
    const submit = { notarFileId: id, personId: liu.personId, localSignTaskId: signers[0].localSignTaskId, persons: [{ personId: liu.personId, signImgId: 'img' }] };
    // Uses call because the refusal's message is what matters, and data would drop it. The same
    // submit object is sent again below, so the read mark is the only thing that changes between
    // refusal and success.
    expect((await call(DOC + 'submitSignByPerson', submit)).message).toBe('请先阅读所有文书');
    await data(DOC + 'changeReadStatus', { notaryFileId: id, personId: liu.personId, docId: form.docId });
    expect(await data(DOC + 'querySignDocByPerson', { notarFileId: id, personId: liu.personId })).toEqual([expect.objectContaining({ docId: form.docId, isRead: true })]);
    await data(DOC + 'submitSignByPerson', submit);

    // written back: the document is signed, the party has signed, the record names them
    const after = (await data(DOC + 'querySignDoc', { notarFileId: id })).docList as Json[];
    expect(after.find((d) => d.docId === form.docId)).toMatchObject({ signStatus: 2 });
    // A party who has signed stays in this list, with signStatus going from 0 to 2, so an entry
    // here doesn't mean a signature is still owed.
    expect(await data(DOC + 'queryNeedSignUser', { notarFileId: id, isLocalSign: '1' })).toEqual([expect.objectContaining({ personId: liu.personId, signStatus: 2 })]);
    const [record] = (await data(V2 + 'localSign/getLocalSignRecord', { notaryFileId: id })) as Json[];
    expect(record.personList).toEqual([expect.objectContaining({ personName: '刘晓燕', papersNo: '430102199005050055', docNames: form.docName })]);
  });
});

describe('the party signing work list of an office', () => {
  it("西城 lists its own cases' signers only, each order under the case's own number", async () => {
    const { data } = session('padnotary');
    const rows = async () => (await data(DOC_SIGN_V10_PATHS.needSignPersons, { page: 1, size: 15, personName: '' })).records as Json[];
    // Starting from an empty list proves that the single row found later comes from the case made
    // below.
    expect(await rows()).toEqual([]);
    const id = String((await data(V2 + 'baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
    await data(V2 + 'personInfo/addPerson', { notaryFileId: id, memberName: '刘晓燕', papersNo: '110102199005050055', papersType: '10001' });
    const [liu] = (await data(V2 + 'personInfo/findPersonList', { notarFileId: id })).list as Json[];
    await data(DOC + 'oneKeyGen', { notarFileId: id, notaryFileId: id });
    const [form] = (await data(DOC + 'querySignDoc', { notarFileId: id })).docList as Json[];
    await data(DOC + 'handleSignPosition', { notarFileId: id, docId: form.docId, personId: liu.personId, personName: '刘晓燕', signPage: 1, signX: 10, signY: 10 });
    // One position on one document gives a needSignCount of 1.
    expect(await rows()).toEqual([expect.objectContaining({ personId: liu.personId, personName: '刘晓燕', personNo: '110102199005050055', needSignCount: 1 })]);
    const [order] = (await data(DOC_SIGN_V10_PATHS.personOrders, { personId: liu.personId, page: 1, size: 15 })).records as Json[];
    // The year is computed, while the serial may be any four digits. In 2026, (2026)京西受字第0001号
    // matches, but a three-digit serial or any extra text around the number does not.
    expect(order).toMatchObject({ notaryFileId: id, gzsbh: expect.stringMatching(new RegExp(`^\\(${officeYear()}\\)京西受字第\\d{4}号$`)) });
  });

  it("东城's test signers are listed under the office's own numbers: a unit by its own number", async () => {
    const { data } = session('notary01');
    const rows = (await data(DOC_SIGN_V10_PATHS.needSignPersons, { page: 1, size: 15, personName: '' })).records as Json[];
    const { company } = docSignPeople(PHONE_OFFICE);
    // If no row bears the unit's name, find gives undefined and the match fails, so this also
    // checks that the unit is listed.
    expect(rows.find((r) => r.personName === company.name)).toMatchObject({ personNo: company.creditCode });
    const [order] = (await data(DOC_SIGN_V10_PATHS.personOrders, { personId: 'ds-1', page: 1, size: 15 })).records as Json[];
    expect(order.gzsbh).toBe('(2026)京东证字第0001号');
  });
});
