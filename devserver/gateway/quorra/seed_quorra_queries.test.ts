/*
 * These tests call the endpoints of a seeded fake gateway directly, without a server, and check
 * who may do what with archive query orders. One suite covers the orders' states: submitting,
 * finishing, rejecting, listing and filtering. The other covers saving orders, their separation by
 * office, and the lookups by case number. Each test builds its own gateway, so changes to orders
 * do not pass from one to the next. The signed-in accounts live in the shared session state
 * instead, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeGateway, type GatewayRequest } from '../fake_gateway';
import { ARCHIVE_OWNERS, QUORRA_OWNERS, seedQuorraQueries } from './seed_quorra_queries';
import { resetSessionSeed, sessionState } from '../accounts';
import { caseStoreOf } from '../case_store';
import { caseEvidence } from '../current_case_api';
import { PHONE_OFFICE } from '../offices';

const A = '/notaryappv2/api/comprehensive/archive/';

/**
 * `call` signs the user in by storing a token and then runs the endpoint with a request that has
 * nothing but the matching header, so an endpoint reading more of the request would need a fuller
 * one here. A path that was never registered makes the call throw, as the missing endpoint is not
 * checked.
 */
function gateway() {
  const g = new FakeGateway('k');
  seedQuorraQueries(g);
  const as = (username: string) => {
    sessionState.tokens.set(username, `token-${username}`);
    return { headers: { 'x-notary-token': `token-${username}` } } as unknown as GatewayRequest;
  };
  const call = async (path: string, body: Record<string, unknown>, username: string) => g.endpointAt(A + path)!(as(username), body);
  return { call, reset: () => g.reset(), gateway: g };
}

// Tokens and office assignments sit outside the gateway, so a new gateway does not clear them. The
// office test below ends with u-1001 still assigned to another office and relies on this reset.
afterEach(() => {
  resetSessionSeed();
});

describe('the archive query orders of the fake office', () => {
  // Each row runs on a fresh gateway, which is why HA-02 can be rejected in one row and still be
  // waiting in the next. An undefined code means the action was accepted.
  it.each([
    // order, handle type, user, code
    ['HA-03', 2, 'notary01', 403],
    ['HA-02', 3, 'archiver01', undefined],
    ['HA-02', 2, 'notary01', 403],
    // the office finishes an order once its results are in (below)
    ['HA-03', 2, 'archiver01', 500],
    ['HA-01', 1, 'archiver01', 403],
    ['HA-01', 4, 'notary01', undefined],
    ['HA-05', 1, 'notary01', undefined],
    ['HA-04', 4, 'notary01', 403],
  ])('%s, handle type %i by %s answers %s', async (archiveId, handleType, user, code) => {
    const { call } = gateway();
    // Only handle type 3 is sent with a reason; the other types send null.
    const answer = await call('handleArchive', { archiveType: 1, archiveId, handleType, rejectReason: handleType === 3 ? '有误' : null }, user);
    expect(answer.code).toBe(code);
  });

  it('finishes a house order only once every result its "结果反馈要求" asks for is uploaded, and says which are missing', async () => {
    const { call, gateway: g } = gateway();
    const finish = () => call('handleArchive', { archiveType: 1, archiveId: 'HA-02', handleType: 2, rejectReason: null }, 'archiver01');
    expect(await finish()).toMatchObject({ code: 500, message: '请先上传结果反馈要求的材料：产权登记信息、抵押信息' });
    const { evidList, notarFileId } = (await call('getEvidenceList', { archiveType: 1, archiveId: 'HA-02' }, 'archiver01')).data as { evidList: Array<{ evidName: string }>; notarFileId: string };
    expect(evidList.map((f) => f.evidName)).toEqual(['产权登记信息', '抵押信息']);
    // The files are pushed straight into the folders of the case store, with no upload endpoint
    // involved. This works because the finishing check reads the same case, found by the
    // `notarFileId` that the evidence list answered.
    const folders = caseEvidence(caseStoreOf(g, PHONE_OFFICE), notarFileId).folders;
    const put = (name: string) => folders.find((f) => f.evidName === name)!.evidInfos.push({ evidinfoId: `${name}-1`, evidinfoName: name, evidinfoFilename: `${name}.jpg`, createTime: '' });
    put('产权登记信息');
    // One of the two folders is filled, so the message must shrink to the one still empty; a check
    // that stopped at the first file would pass the order here.
    expect(await finish()).toMatchObject({ code: 500, message: '请先上传结果反馈要求的材料：抵押信息' });
    put('抵押信息');
    expect((await finish()).code).toBeUndefined();
    const detail = (await call('queryArchiveDetail', { archiveType: 1, archiveId: 'HA-02' }, 'archiver01')).data as { queryState: number };
    expect(detail.queryState).toBe(3);
  });

  it.each([1, 2])('the cards of archive type %i name each order\'s case by a 卷宗号 of the office\'s own form', async (archiveType) => {
    const { call } = gateway();
    const list = ((await call('archiveList', { archiveType, queryState: '', commonParam: '', page: 1, size: 10 }, 'notary01')).data as { list: Array<Record<string, unknown>> }).list;
    // Without this an empty list would pass the loop below with nothing checked.
    expect(list.length).toBeGreaterThan(0);
    for (const order of list) expect(String(order.notaryNo)).toMatch(/^\(2026\)京东受字第\d{4}号$/);
  });

  it('the archiver check, the filter and the state an action leaves', async () => {
    const { call } = gateway();
    expect((await call('checkUserIsArchiver', { archiveType: 1 }, 'archiver01')).code).toBeUndefined();
    expect((await call('checkUserIsArchiver', { archiveType: 1 }, 'notary01')).code).toBe(500);
    const waiting = async () => ((await call('archiveList', { archiveType: 1, queryState: '2', commonParam: '', page: 1, size: 10 }, 'archiver01')).data as { list: { houseArchiveId: string }[] }).list.map((o) => o.houseArchiveId);
    // Two orders wait in state 2. Rejecting HA-03 must take it out of that state and leave HA-02,
    // and the order must then turn up under state 4 with its reason.
    expect(await waiting()).toEqual(['HA-02', 'HA-03']);
    await call('handleArchive', { archiveType: 1, archiveId: 'HA-03', handleType: 3, rejectReason: '产权人不符' }, 'archiver01');
    expect(await waiting()).toEqual(['HA-02']);
    // The rejected order is searched by its owner's name and read as notary01, although archiver01
    // rejected it, so the reason is shown to reach the other side.
    const rejected = (await call('archiveList', { archiveType: 1, queryState: '4', commonParam: ARCHIVE_OWNERS[2].name, page: 1, size: 10 }, 'notary01')).data as { list: { backReason: string }[] };
    expect(rejected.list.map((o) => o.backReason)).toEqual(['产权人不符']);
  });

  it('refuses a rejection reason longer than a reason field takes and leaves the order waiting', async () => {
    const { call } = gateway();
    // 201 characters is the shortest text over the limit of 200. The list read afterwards shows
    // that the refusal came before any change of state.
    expect(await call('handleArchive', { archiveType: 1, archiveId: 'HA-03', handleType: 3, rejectReason: '因'.repeat(201) }, 'archiver01')).toMatchObject({ code: 500, message: '驳回原因不能超过200个字' });
    const waiting = (await call('archiveList', { archiveType: 1, queryState: '2', commonParam: '', page: 1, size: 10 }, 'archiver01')).data as { list: { houseArchiveId: string }[] };
    expect(waiting.list.map((o) => o.houseArchiveId)).toEqual(['HA-02', 'HA-03']);
  });
});

describe('the editors\' endpoints of the fake office', () => {
  // notary01 may save HA-01 but not HA-02, which is one of the orders waiting in state 2 above, so
  // the refusal there depends on the order and not only on the account.
  it.each([
    // who edits which order, the code
    ['HA-01', 'notary01', undefined],
    ['HA-01', 'archiver01', 403],
    ['HA-02', 'notary01', 403],
  ])('saving %s as %s answers %s', async (houseArchiveId, user, code) => {
    const { call } = gateway();
    const answer = await call('saveArchive', { archiveType: 1, archiveHandleType: '2', houseArchiveInfo: { houseArchiveId, notaryNo: 'N', certificateIdList: [], personReqList: [] } }, user);
    expect(answer.code).toBe(code);
  });

  it('a new order is its saver\'s draft; an attachment must be uploaded first', async () => {
    const { call } = gateway();
    // No file with the id CF-404 was uploaded in this test, so the save is refused as a whole.
    expect((await call('saveArchive', { archiveType: 2, archiveHandleType: '1', comprehensionArchiveInfo: { notaryNo: 'N', certificateIdList: ['CF-404'] } }, 'notary01')).code).toBe(500);
    const saved = await call('saveArchive', { archiveType: 2, archiveHandleType: '1', comprehensionArchiveInfo: { notaryNo: 'N', queryItem: '婚姻信息', certificateIdList: [] } }, 'quorra01');
    const id = (saved.data as { archiveId: string }).archiveId;
    // another office does not find it at all
    expect(await call('handleArchive', { archiveType: 2, archiveId: id, handleType: 1 }, 'notary01')).toMatchObject({ code: 500, message: '查档申请不存在' });
    expect(((await call('archiveList', { archiveType: 2, queryState: '' }, 'notary01')).data as { list: Array<{ marriageArchiveId: string }> }).list.map((o) => o.marriageArchiveId)).not.toContain(id);
    // An exact match: the new order is the only one of this type that quorra01's office sees.
    expect(((await call('archiveList', { archiveType: 2, queryState: '' }, 'quorra01')).data as { list: Array<{ marriageArchiveId: string }> }).list.map((o) => o.marriageArchiveId)).toEqual([id]);
    expect((await call('handleArchive', { archiveType: 2, archiveId: id, handleType: 1 }, 'quorra01')).code).toBeUndefined();
    // its archives are queried by the office's own archiver: 北湖 has none, 东城's is 孙档
    expect(((await call('queryArchiveDetail', { archiveType: 2, archiveId: id }, 'quorra01')).data as Record<string, unknown>).queryPerson).toBe('');
    const east = await call('saveArchive', { archiveType: 2, archiveHandleType: '1', comprehensionArchiveInfo: { notaryNo: 'N', queryItem: '婚姻信息', certificateIdList: [] } }, 'notary01');
    const eastId = (east.data as { archiveId: string }).archiveId;
    expect(((await call('queryArchiveDetail', { archiveType: 2, archiveId: eastId }, 'notary01')).data as Record<string, unknown>).queryPerson).toBe('孙档');
  });

  it('an order made by an account working in another office is that office\'s alone, and a reset forgets it', async () => {
    const { call, reset } = gateway();
    const ids = async (username: string) => ((await call('archiveList', { archiveType: 2, queryState: '' }, username)).data as { list: Array<{ marriageArchiveId: string }> }).list.map((o) => o.marriageArchiveId);
    // The list before the change is kept for comparison, so the later check proves that nothing
    // was added to this office, whatever the seeds hold.
    const east = await ids('archiver01');
    // notary01 of 东城 works in 西城 now
    sessionState.offices.set('u-1001', { id: 'office-pad-1', name: '西城公证处' });
    const saved = await call('saveArchive', { archiveType: 2, archiveHandleType: '1', comprehensionArchiveInfo: { notaryNo: 'N', queryItem: '婚姻信息', certificateIdList: [] } }, 'notary01');
    const id = (saved.data as { archiveId: string }).archiveId;
    expect(await ids('notary01')).toEqual([id]);
    expect(await ids('archiver01')).toEqual(east);
    // Dropping the assignment sends notary01 back to the home office, where the order must not
    // appear either.
    sessionState.offices.delete('u-1001');
    expect(await ids('notary01')).not.toContain(id);
    // The account is moved back before the reset. Otherwise the last check would read the home
    // office's list and say nothing about the forgotten order.
    sessionState.offices.set('u-1001', { id: 'office-pad-1', name: '西城公证处' });
    reset();
    expect(await ids('notary01')).toEqual([]);
  });

  it('the case of a number: its persons, its matters in the object-with-list form, the house of each of its persons', async () => {
    const { call } = gateway();
    const notaryNo = '(2026)鄂北证字第0001号';
    expect((await call('getUserInfoByNotaryNo', { notaryNo }, 'quorra01')).data).toEqual([
      { archivePersonId: 'QR-1-p1', personName: QUORRA_OWNERS[0].name, papersNo: QUORRA_OWNERS[0].papersNo },
      { archivePersonId: 'QR-1-p2', personName: QUORRA_OWNERS[1].name, papersNo: QUORRA_OWNERS[1].papersNo },
    ]);
    expect((await call('getItemsByNotaryNo', { notaryNo }, 'quorra01')).data).toEqual({ list: [{ gzsx: '房屋买卖合同公证' }, { gzsx: '委托' }] });
    const houses = (await call('getHouseArchiveInfoByNotaryNo', { notaryNo, page: 1, size: 20 }, 'quorra01')).data as { totalPage: number; list: Array<Record<string, unknown>> };
    expect(houses.totalPage).toBe(1);
    // The expected pairs are built from the seeded owners, so both the order and the number of
    // houses must match them: one house for each owner, with name and paper number together.
    expect(houses.list.map((h) => [h.propertyOwner, h.propertyOwnerPapersNo])).toEqual(QUORRA_OWNERS.map((o) => [o.name, o.papersNo]));
    // Two different addresses show that the owners do not share one house record.
    expect(new Set(houses.list.map((h) => h.houseAddress)).size).toBe(2);
    // An unknown case number answers an empty list, not a refusal.
    expect(((await call('getHouseArchiveInfoByNotaryNo', { notaryNo: 'none', page: 1, size: 20 }, 'quorra01')).data as { list: unknown[] }).list).toEqual([]);
  });
});
