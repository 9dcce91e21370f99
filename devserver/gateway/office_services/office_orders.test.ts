/*
 * Drives the seeded video, online-order and sign-position endpoints through an in-memory gateway,
 * as accounts of different offices, and checks that what one office lists or changes stays out of
 * the others. Each test builds its own gateway through a helper, whose requests go straight to the
 * endpoint handlers after a token for the account is put into the shared session state. A hook
 * resets that state after each test. The tests either collect ids and numbers per account and
 * compare them across accounts, or ask for one office's key as another account and expect a
 * refusal or an empty list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeGateway, type GatewayRequest } from '../fake_gateway';
import { officeOrderId, officeOrderNumber, PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { ONLINE_ORDER_ID, ONLINE_ORDER_NO, seedOnlineOrders } from './seed_online_orders';
import { seedSignPositions, signPositionPeople } from '../current_case/seed_sign_positions';
import { resetSessionSeed, sessionState } from '../accounts';
import { seedVideoOrders, VIDEO_ORDER_ID } from './seed_video_orders';

/**
 * Answers are loosely typed, so a misspelt field name reads as undefined at run time instead of
 * failing to compile.
 */
type Data = Record<string, any>;
const O = '/durodoRovez/api/order/';
const V = O + 'orderVideo/';
const D = '/notaryappv2/api/notaryFileDoc/';
/**
 * No two of these may share an office: the tests below require order ids and numbers to be
 * distinct across the whole list.
 */
const ACCOUNTS = ['notary01', 'padnotary', 'korrin01', 'quorra01'];

/**
 * Tests write claims, tags and invitations through the gateway, so each one calls this for a newly
 * seeded gateway rather than sharing one.
 */
function office() {
  const g = new FakeGateway('k');
  seedVideoOrders(g);
  seedOnlineOrders(g);
  seedSignPositions(g);
  /** A request of the signed-in account, with its query. */
  const as = (username: string, query: Record<string, string> = {}): GatewayRequest => {
    // The token has to be stored before the handler runs, since the header built next carries the
    // same string. It derives from the username alone, so signing in again on every call changes
    // nothing.
    sessionState.tokens.set(username, `token-${username}`);
    // Only the query and the headers are filled in; a handler that reads any other request
    // property gets undefined, which the cast hides from the compiler.
    return { query: new URLSearchParams(query), headers: { 'x-notary-token': `token-${username}` } } as unknown as GatewayRequest;
  };
  // The body comes before the query, so a call that needs only a query passes {} first. A path
  // with no endpoint throws here instead of returning an error code.
  const call = async (path: string, username: string, body: Record<string, unknown> = {}, query: Record<string, string> = {}) =>
    (await g.endpointAt(path)!(as(username, query), body)) as { code?: number; message?: string; data?: Data };
  return { call };
}

// The session state is imported module state that outlives a gateway, so a new gateway alone would
// not clear what an earlier test stored there.
afterEach(() => {
  resetSessionSeed();
});

describe('every office has its own online orders', () => {
  it('lists its own orders, each under one number of its own, and no other office lists them', async () => {
    const { call } = office();
    const listed = new Map<string, Data[]>();
    for (const username of ACCOUNTS) listed.set(username, (await call(O + 'orderBase/findOrderBasePage', username, { page: 1 })).data!.records);
    const all = [...listed.values()].flat();
    expect(listed.get('notary01')!.map((r) => r.orderNum)).toContain(ONLINE_ORDER_NO);
    // The previous check proves that notary01's list is not empty; equal lengths carry that over
    // to the other accounts, so the uniqueness checks below cannot pass on empty lists.
    for (const rows of listed.values()) expect(rows.length).toBe(listed.get('notary01')!.length);
    // one number per order, and no id or number in two offices' lists
    expect(new Set(all.map((r) => r.orderNum)).size).toBe(all.length);
    expect(new Set(all.map((r) => r.id)).size).toBe(all.length);
  });

  it('dispatches a finished order to its notary, and names no notary on an order dispatched to nobody', async () => {
    const { call } = office();
    for (const username of ACCOUNTS) {
      const rows: Data[] = [];
      // Three pages are joined so that both undispatched and finished orders turn up among the
      // rows.
      for (let page = 1; page <= 3; page++) rows.push(...((await call(O + 'orderBase/findOrderBasePage', username, { page })).data!.records as Data[]));
      const waiting = rows.filter((r) => r.isSendName === '未派单');
      // An empty selection would let the loop below pass without checking anything, so the count
      // is asserted first; the same goes for the finished orders.
      expect(waiting.length, username).toBeGreaterThan(0);
      // Both names must be empty strings: a missing field would read as undefined and fail the
      // comparison.
      for (const r of waiting) expect([r.status, r.acceptSysUserName, r.notarySysUserName], `${username} ${String(r.orderNum)}`).toEqual(['待受理', '', '']);
      const done = rows.filter((r) => r.status === '已完成');
      expect(done.length, username).toBeGreaterThan(0);
      for (const r of done) expect([r.isSendName, r.notarySysUserName !== ''], `${username} ${String(r.orderNum)}`).toEqual(['已派单', true]);
    }
  });

  it("names in an order's detail the 审核人 its card names", async () => {
    const { call } = office();
    for (const username of ACCOUNTS) {
      const rows = (await call(O + 'orderBase/findOrderBasePage', username, { page: 1 })).data!.records as Data[];
      // Missing names are turned into '' below, so without at least one named row the comparison
      // could succeed on blanks alone.
      expect(rows.some((r) => String(r.auditUserName ?? '') !== ''), username).toBe(true);
      for (const row of rows) {
        const detail = (await call(O + 'orderCenter/baseInfo', username, {}, { orderId: String(row.id) })).data?.orderBaseInfo as Data | undefined;
        if (detail) expect(String(detail.auditUserName ?? ''), `${username} ${String(row.orderNum)}`).toBe(String(row.auditUserName ?? ''));
      }
    }
  });

  // The first element of each pair only fills the test's title; both keys must lead to the same
  // order, so the expectations are shared.
  it.each([
    ['by its id', officeOrderId(PAD_OFFICE, ONLINE_ORDER_ID)],
    ['by its number', officeOrderNumber(PAD_OFFICE, ONLINE_ORDER_NO)],
  ])('opens its own order %s, and another office finds no such order', async (_by, key) => {
    const { call } = office();
    const own = await call(O + 'orderCenter/baseInfo', 'padnotary', {}, { orderId: key });
    expect(own.data!.orderBaseInfo).toMatchObject({ id: officeOrderId(PAD_OFFICE, ONLINE_ORDER_ID), orderNum: officeOrderNumber(PAD_OFFICE, ONLINE_ORDER_NO), orgName: '西城公证处' });
    // The other offices get the answer "order does not exist", not a permission error, so the
    // reply does not tell them that the order exists elsewhere.
    for (const username of ['notary01', 'korrin01']) expect(await call(O + 'orderCenter/baseInfo', username, {}, { orderId: key })).toMatchObject({ code: 500, message: '订单不存在' });
    // the tabs of the order too
    expect(await call(O + 'orderCenter/findOrderProposerByOrderId', 'notary01', {}, { orderId: officeOrderId(PAD_OFFICE, ONLINE_ORDER_ID) })).toMatchObject({ code: 500, message: '订单不存在' });
    expect(await call(O + 'orderNotaryObtain/findNotaryObtainByOrderId', 'notary01', { orderId: officeOrderId(PAD_OFFICE, ONLINE_ORDER_ID), obtainCertTypeIds: [1] })).toMatchObject({ code: 500 });
  });
});

describe("every office reviews its own orders' videos", () => {
  it('lists the videos of its own orders under their numbers, which its orders carry', async () => {
    const { call } = office();
    const numbers = new Set<string>();
    for (const username of ACCOUNTS) {
      const rows: Data[] = (await call(V + 'findOrderVideoPage', username, { page: 1, size: 50, checkStatuss: [] })).data!.records;
      for (const row of rows) {
        const order = (await call(O + 'orderCenter/baseInfo', username, {}, { orderId: row.orderId })).data!.orderBaseInfo;
        expect(order.orderNum, `${username} ${row.orderId}`).toBe(row.orderNum);
      }
      // An order with several videos repeats its number, so the set reduces the rows to one entry
      // per order. The numbers are checked against the earlier accounts' before being added; added
      // first, each would clash with itself.
      const own = new Set(rows.map((r) => r.orderNum));
      for (const n of own) expect(numbers.has(n), n).toBe(false);
      own.forEach((n) => numbers.add(n));
    }
  });

  it("keeps a claim in its office: another office's order is not found, and its own stays unclaimed", async () => {
    const { call } = office();
    const padOrder = officeOrderId(PAD_OFFICE, VIDEO_ORDER_ID);
    // A successful answer may leave the code out, so a missing one counts as 0.
    expect((await call(V + 'directClaimCheck', 'padnotary', {}, { orderId: padOrder })).code ?? 0).toBe(0);
    expect(await call(V + 'directClaimCheck', 'notary01', {}, { orderId: padOrder })).toMatchObject({ code: 500, message: '订单不存在' });
    // Reads the claim from the first completed video. With no video the result is undefined, which
    // matches neither expected value, so an empty list fails the test.
    const claimOf = async (username: string, orderId: string) => ((await call(V + 'findCompleteVideoListByOrderId', username, { orderId, page: 1, size: 10 })).data!.records as Data[])[0]?.checkUserId;
    expect(await claimOf('padnotary', padOrder)).toBe('u-2001');
    // The refused claim must not have fallen through to notary01's own order, whose id is the one
    // the other office's id is built from.
    expect(await claimOf('notary01', VIDEO_ORDER_ID)).toBe('');
    // the order's detail tells of the same claim
    expect((await call(O + 'orderCenter/baseInfo', 'padnotary', {}, { orderId: padOrder })).data!.orderBaseInfo.checkUserId).toBe('u-2001');
    expect((await call(O + 'orderCenter/baseInfo', 'notary01', {}, { orderId: VIDEO_ORDER_ID })).data!.orderBaseInfo.checkUserId).toBe('');
    // the tasks of the order under review are the office's own order's
    expect((await call(V + 'findUnCompleteVideoListByOrderId', 'padnotary', {}, { orderId: padOrder })).data).not.toHaveLength(0);
    // Here a foreign order id yields an empty list, not the 500 that the claim answers.
    expect((await call(V + 'findUnCompleteVideoListByOrderId', 'padnotary', {}, { orderId: VIDEO_ORDER_ID })).data).toHaveLength(0);
  });
});

describe('every office keeps its own sign positions', () => {
  it("places a tag on its own case only: another office's case of the same id shows none, and cannot change it", async () => {
    const { call } = office();
    const tag = { notarFileId: 'C1', docId: 'W-1', personId: 'SP-P1', personName: signPositionPeople(PHONE_OFFICE).applicant.name, signPage: 1, signX: 10, signY: 20 };
    const placed = await call(D + 'handleSignPosition', 'notary01', tag);
    const docSignId = placed.data!.docSignId as string;
    expect((await call(D + 'findSignUser', 'notary01', { notarFileId: 'C1', docId: 'W-1' })).data).toHaveLength(1);
    // The case and document ids are the same as in the previous request, so only the asking
    // account can account for the different result.
    expect((await call(D + 'findSignUser', 'padnotary', { notarFileId: 'C1', docId: 'W-1' })).data).toHaveLength(0);
    // The const assertion keeps each pair a tuple; otherwise the body would be typed as string or
    // object and would not fit the parameter of call.
    for (const [path, body] of [
      ['handleSignPosition', { ...tag, docSignId }],
      ['delDocSign', { docSignId }],
    ] as const) expect(await call(D + path, 'padnotary', body)).toMatchObject({ code: 500, message: '签署位不存在' });
    // a clearing of the other office's case of that id leaves the tag as it was
    expect((await call(D + 'delDocumentDocSign', 'padnotary', { notaryFileId: 'C1' })).code ?? 0).toBe(0);
    // The clearing reports success even though it must not touch this tag, so only reading the
    // list again as notary01 shows that the tag survived.
    expect((await call(D + 'findSignUser', 'notary01', { notarFileId: 'C1', docId: 'W-1' })).data).toHaveLength(1);
  });
});

describe('one number names one order', () => {
  it('in every list of an office: the video review, the orders it opens and their videos; and in no other office', async () => {
    const { call } = office();
    const numbersOf = new Map<string, Set<string>>();
    for (const username of ACCOUNTS) {
      // The page is large so that it takes in all the videos of an order, because the rows are
      // later compared with that order's complete video list.
      const reviews = (await call(V + 'findOrderVideoPage', username, { page: 1, size: 100, checkStatuss: [] })).data!.records as Data[];
      expect(reviews.length).toBeGreaterThan(0);
      const byNumber = new Map<string, Data[]>();
      // Groups the rows by number: rows numbered A, A, B become A with two rows and B with one.
      for (const r of reviews) byNumber.set(r.orderNum, [...(byNumber.get(r.orderNum) ?? []), r]);
      for (const [number, rows] of byNumber) {
        // the rows under a number are videos of one order: one id, one use, one source, one reviewer
        const order = (key: string) => new Set(rows.map((r) => String(r[key])));
        expect([order('orderId').size, order('useCode').size, order('orderSource').size, order('checkUserId').size], number).toEqual([1, 1, 1, 1]);
        const id = rows[0].orderId;
        // This is the reverse check, from id to number. If A has two rows and a third row had the
        // same id under B, the left side would hold three numbers against two and fail.
        expect(reviews.filter((r) => r.orderId === id).map((r) => r.orderNum), id).toEqual(rows.map(() => number));
        // the order opened by its number is the order of its id, under that number
        for (const key of [id, number]) expect((await call(O + 'orderCenter/baseInfo', username, {}, { orderId: key })).data!.orderBaseInfo, `${username} ${key}`).toMatchObject({ id, orderNum: number });
        const videos = (await call(V + 'findCompleteVideoListByOrderId', username, { orderId: id, page: 1, size: 100 })).data!.records as Data[];
        // Both sides are sorted because the two endpoints need not list the videos in the same
        // order.
        expect(videos.map((v) => v.id).sort()).toEqual(rows.map((r) => r.id).sort());
      }
      // the order centre names each of those orders under the same number
      const centre = (await call(O + 'orderBase/findOrderBasePage', username, { page: 1 })).data!.records as Data[];
      // Orders without a video under review are passed over, as there is no row to compare them
      // with.
      for (const row of centre) if (byNumber.has(row.orderNum)) expect(byNumber.get(row.orderNum)![0].orderId).toBe(row.id);
      numbersOf.set(username, new Set(byNumber.keys()));
    }
    // Numbers are already unique within each account's set, so a repeat here means that two
    // offices share one.
    const all = [...numbersOf.values()].flatMap((n) => [...n]);
    expect(new Set(all).size).toBe(all.length);
  });

  it('a video call number is one call: its invitations, face comparisons and recordings are its own', async () => {
    const { call } = office();
    // The endpoint lists users with a flag for whether they are invited, so the uninvited ones are
    // filtered out.
    const invitedIn = async (username: string, videoOrderNo: string) =>
      ((await call('/durodoRovez/api/video/invite/listPage', username, { videoOrderNo, name: '', pageNum: 1, pageSize: 10 })).data!.records as Data[]).filter((u) => u.isInvite).map((u) => u.userId);
    expect((await call('/durodoRovez/api/video/invite/send', 'notary01', { videoOrderNo: 'VN-1', videoUserId: 'u-1003', videoUserName: '赵敏' })).code ?? 0).toBe(0);
    expect(await invitedIn('notary01', 'VN-1')).toEqual(['u-1003']);
    expect(await invitedIn('notary01', 'VN-3')).toEqual([]);
    // The same user was invited a moment ago, but to VN-1; that invitation must not admit them to
    // VN-3.
    expect(await call('/durodoRovez/api/video/invite/order', 'notary01', { videoOrderNo: 'VN-3', videoUserId: 'u-1003', videoUserName: '赵敏' })).toMatchObject({ code: 500, message: '未邀请该用户' });
    // another office's call under the same number holds none of this office's invitations
    expect(await invitedIn('padnotary', 'VN-1')).toEqual([]);
    // Without a call number the list is refused, not answered for every call together.
    expect((await call('/durodoRovez/api/video/invite/listPage', 'notary01', { name: '', pageNum: 1, pageSize: 10 })).code).toBe(500);

    const faces = async (videoOrderNo: string) => ((await call('/durodoRovez/api/video/faceid/listPage', 'notary01', { videoOrderNo, pageNum: 1, pageSize: 20 })).data!.records as Data[]).map((f) => f.videoUserName);
    const recordings = async (videoOrderNo: string) => (await call('/durodoRovez/api/video/order/info/search', 'notary01', { videoOrderNo })).data!.videoInfos as Data[];
    // The comparison covers the order of the names as well as the names themselves.
    expect(await faces('VN-1')).toEqual(['刘洋', '孙丽']);
    expect(await faces('VN-3')).toEqual([]);
    expect(await recordings('VN-1')).toHaveLength(1);
    expect(await recordings('VN-3')).toEqual([]);
  });
});
