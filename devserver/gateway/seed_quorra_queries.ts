// The archive query orders of the phone office ("comprehensive/archive/"): house and comprehensive
// orders in every state, created by notary01 (u-1001) but one by another notary, one rejected with
// its reason; archiver01 (u-1009) is the office's archiver of both kinds. The actions move an
// order's state, and the gateway refuses with code 403 what the screen only hides: finishing and
// rejecting from a non-archiver or from the order's creator, submitting and deleting from anyone but
// the creator.
import type { FakeGateway, GatewayRequest } from './fake_gateway';
import { accountOfRequest } from './seed_session';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const A = '/notaryappv2/api/comprehensive/archive/';
/**
 * Both checkUserIsArchiver and refusal read this set, so what the screen is told and what the
 * actions permit cannot drift apart.
 */
const ARCHIVERS = new Set(['u-1009']);

/**
 * archiveType decides which id field is filled: 1 uses houseArchiveId, 2 uses marriageArchiveId.
 * queryState runs 1 not yet submitted, 2 waiting for the archiver, 3 finished, 4 rejected.
 */
export interface ArchiveOrder extends Json {
  archiveType: number;
  queryState: number;
  createdUserId: string;
}

/**
 * extra is spread last, so a seed row can override any default, including the creator. The notary
 * number takes the last two characters of the id: HA-03 becomes 第03号.
 */
const house = (id: string, state: number, extra: Json = {}): ArchiveOrder => ({
  archiveType: 1,
  houseArchiveId: id,
  marriageArchiveId: '',
  notaryNo: `(2026)京东证字第${id.slice(-2)}号`,
  archiveItem: '房屋买卖合同',
  propertyOwner: '刘伟',
  applyDate: '2026-12-20',
  queryState: state,
  createdUserId: 'u-1001',
  backReason: '',
  ...extra,
});

const comprehensive = (id: string, state: number, extra: Json = {}): ArchiveOrder => ({
  archiveType: 2,
  houseArchiveId: '',
  marriageArchiveId: id,
  notaryNo: `(2026)京东证字第${id.slice(-2)}号`,
  queryType: '婚姻信息,遗嘱信息',
  selectedPerson: '周丽',
  papersNo: '110101199001010028',
  applyDate: '2026-12-21',
  queryState: state,
  createdUserId: 'u-1001',
  backReason: '',
  ...extra,
});

/**
 * A function rather than a constant, because handleArchive changes the order objects in place.
 * Each reset needs newly built ones, or earlier state changes would survive it.
 */
const ORDERS = (): ArchiveOrder[] => [
  house('HA-01', 1),
  house('HA-02', 2),
  house('HA-03', 2, { createdUserId: 'u-1777', propertyOwner: '陈涛' }),
  house('HA-04', 3),
  house('HA-05', 4, { backReason: '产权证号有误' }),
  comprehensive('MA-11', 1),
  comprehensive('MA-12', 2, { createdUserId: 'u-1777', selectedPerson: '吴斌' }),
  comprehensive('MA-13', 3),
  comprehensive('MA-14', 4, { backReason: '缺少身份证明' }),
];

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
const idOf = (o: ArchiveOrder) => text(o.archiveType === 1 ? o.houseArchiveId : o.marriageArchiveId);

/** Why the signed-in user may not run this action on the order, or null when they may. */
export function refusal(order: ArchiveOrder, handleType: number, userId: string): string | null {
  const creator = order.createdUserId === userId;
  if (handleType === 2 || handleType === 3) {
    // Being an archiver is not enough: an archiver who created the order is turned away as well.
    // Rights are checked before state, so an outsider gets the same answer whatever state the
    // order is in.
    if (!ARCHIVERS.has(userId) || creator) return '仅档案管理员可以办理他人的查档申请';
    if (order.queryState !== 2) return '该申请不在待查档状态';
    return null;
  }
  if (handleType === 1 || handleType === 4) {
    if (!creator) return '仅申请人可以提交或删除查档申请';
    // State 4 is let through beside 1, so a rejected order such as HA-05 can be submitted again or
    // deleted by its creator.
    if (order.queryState !== 1 && order.queryState !== 4) return '该申请已提交';
    return null;
  }
  return '不支持的操作类型';
}

export function seedQuorraQueries(gateway: FakeGateway): void {
  let orders = ORDERS();
  gateway.onReset(() => (orders = ORDERS()));
  gateway.defineScenario('quorraQueriesReset', () => {
    orders = ORDERS();
    return true;
  });
  const userOf = (req: GatewayRequest) => accountOfRequest(req.headers ?? {})?.user.id;
  const route = (name: string, endpoint: (b: Json, userId: string | undefined) => Answer) => gateway.route(A + name, (req, json) => endpoint(bodyOf(json), userOf(req) as string | undefined));

  route('checkUserIsArchiver', (_b, userId) => (userId !== undefined && ARCHIVERS.has(userId) ? ok(true) : fail('当前用户不是档案管理员')));
  route('archiveList', (b) => {
    // A missing archiveType becomes NaN, which equals nothing, so the list comes back empty
    // instead of mixing both kinds.
    const type = Number(b.archiveType);
    const state = text(b.queryState);
    const key = text(b.commonParam);
    const page = Number(b.page) || 1;
    const size = Number(b.size) || 10;
    const hits = orders.filter(
      (o) => o.archiveType === type && (state === '' || String(o.queryState) === state) && (key === '' || [o.notaryNo, o.propertyOwner, o.selectedPerson, o.applyNo].some((v) => text(v).includes(key))),
    );
    // Rows go out as shallow copies, since the stored orders change later. total counts the hits
    // before paging: page 2 of size 10 takes indexes 10 to 19.
    return ok({ list: hits.slice((page - 1) * size, page * size).map((o) => ({ ...o })), total: hits.length });
  });
  route('handleArchive', (b, userId) => {
    const order = orders.find((o) => o.archiveType === Number(b.archiveType) && idOf(o) === text(b.archiveId));
    if (!order) return fail('查档申请不存在');
    const handleType = Number(b.handleType);
    // Without a session the id becomes an empty string, which is neither an archiver nor a seeded
    // creator, so every action is refused.
    const refused = refusal(order, handleType, userId ?? '');
    if (refused) return fail(refused, 403);
    if (handleType === 3 && text(b.rejectReason) === '') return fail('请输入驳回原因');
    // Deleting builds a new array, which is why orders is declared with let. The final else can
    // only be handleType 3, because refusal has already turned away unknown types.
    if (handleType === 4) orders = orders.filter((o) => o !== order);
    else if (handleType === 1) Object.assign(order, { queryState: 2, backReason: '' });
    else if (handleType === 2) order.queryState = 3;
    else Object.assign(order, { queryState: 4, backReason: text(b.rejectReason) });
    return ok();
  });
}
