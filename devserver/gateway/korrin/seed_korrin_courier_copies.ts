// The Korrin office's courier orders and copies, kept with their cases in the case store:
// - the courier orders of any "K-" case (K-7's shipped order from the case-list seed among them):
//   listed, read, created or edited, deleted and tracked; saved receivers to pick from (12, one
//   without a name). Only the courier clerk (role "kdjdy") may order, and only an order the
//   courier has not taken (status "0") may be edited or deleted;
// - the matters a copy can be made of (notary types 2, 3 and 4, from K-1 … K-3), and the copies
//   made of them: "K-C1", "K-C2", … holding the matters picked, each with its count and one unpaid
//   copy fee at the price given, a base record naming the case they were made from, counts, charges,
//   voiding and certificate making.
// Scenarios: "korrinCourierCopiesReset" (no orders on K-1, no copies), "korrinCourierShipped"
// (two shipped orders on K-1, one with its route, one without).
import { fee, matter, officeSlice, type CaseRecord, type FeeLine, type Json } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { KORRIN_OFFICE, officeProfile } from '../offices';
import { COPY_SENT_ALREADY, isKorrinRequest, korrinAcceptNumber, korrinCertificateNumber, korrinMadeCases, korrinStore } from './seed_korrin_cases';
import { accountOfRequest } from '../accounts';
import { officeNow, officeTime, officeYear } from '../office_clock';
import { korrinPeople } from './seed_korrin_people';
import { korrinListedCertificate } from './seed_korrin_case_list';
import { keptAmountRefusal } from '../kept_amount';
import { KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { idList, num, records, text } from '../body_scalars';

type Body = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };
type Order = Json & { expressOrderId: string; flowStatus: string; routes?: Json[] };
type CopyLine = FeeLine & { lowRestCharge?: string };
type CourierCase = CaseRecord & { baseInfo?: Json; expressOrders?: Order[]; sentToMakePaper?: boolean; makePaperRemark?: string };

const V2 = '/notaryappv2/api/';
const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

type Entry = { codeDictSeq: number; codeValue: string; displayValueCn: string; typeCode: string };
const dict = (typeCode: string, rows: Array<[string, string]>): Entry[] => rows.map(([codeValue, displayValueCn], i) => ({ codeDictSeq: i + 1, codeValue, displayValueCn, typeCode }));

/** The copy prices, the one code list of the copy pages the office's other seeds do not hold (FLOW_STATUS, NOTARY_TYPE, PAY_WAY, CHARGE_STATUS and CODE_NUMBER are theirs). */
export const COPY_DICTIONARIES: Record<string, Entry[]> = {
  SPECIAL_CHARGE: dict('SPECIAL_CHARGE', [['2', '15'], ['3', '30']]),
};

const stamp = (d: Date) => officeTime(d);
const cents = (amount: unknown) => Math.round(Number(text(amount) || '0') * 100);

function pageOf<T>(all: T[], b: Body, sizeKey: 'size' | 'rows'): Json {
  const size = Math.max(1, num(b[sizeKey]) || 10);
  const page = Math.max(1, num(b.page) || 1);
  return { pageNumber: page, totalPage: Math.max(1, Math.ceil(all.length / size)), totalRow: all.length, list: all.slice((page - 1) * size, page * size) };
}

const people = korrinPeople();

/** The saved receivers: twelve, the fifth without a name, each with the unit of a party of the office's cases or none. */
const RECEIVERS: Json[] = people.receivers.map((p, i) => ({
  expressPersonId: `r-${i + 1}`,
  name: i === 4 ? '' : p.name,
  phone: p.phone,
  address: p.address,
  companyName: i % 3 === 0 ? people.k1Unit.name : i % 3 === 1 ? people.k7Unit.name : '',
}));

/** Two orders the courier has shipped: one with its route, one still without. */
const SHIPPED = (): Order[] => [
  {
    expressOrderId: 'k1-ship1',
    mailNumber: 'SF2000000001',
    flowStatus: '3',
    receiverName: people.k1.name,
    receiverTel: people.k1.phone,
    receiverAddress: people.k1.address,
    receiverCompany: people.k1Unit.name,
    sendType: 1,
    sendTime: '2026-12-20 09:00:00',
    expressFee: 12,
    routes: [
      { acceptTime: '2026-12-20 09:30:00', opCode: '50', remark: '顺丰速运 已收取快件' },
      { acceptTime: '2026-12-20 18:10:00', opCode: '30', remark: `快件到达 ${officeProfile(KORRIN_OFFICE).city.replace(/市$/, '')}中转场` },
      { acceptTime: '2026-12-21 10:05:00', opCode: '80', remark: '已签收，感谢使用顺丰' },
    ],
  },
  { expressOrderId: 'k1-ship2', mailNumber: 'SF2000000002', flowStatus: '3', receiverName: people.k1Risk.name, receiverTel: people.k1Risk.phone, receiverAddress: people.k1Risk.address, receiverCompany: '', sendType: 2, sendTime: '2026-12-21 09:00:00', expressFee: 20 },
];

/** The editable fields of an order, as the order editor sends them. */
const ORDER_KEYS = ['insuranceAmount', 'isAppoint', 'appointType', 'expectTime', 'expectPickupTime', 'isParcelInsurance', 'payType', 'product', 'productType', 'receiverAddress', 'receiverCompany', 'receiverName', 'receiverTel', 'remark', 'sendType', 'sendWay', 'weight'];

/** Matters a copy can be made of: one of K-1, K-2 and K-3, of notary types 2, 3 and 4. */
// (each under the certificate number its case's list shows, of the year the case was accepted in)
const SOURCES = (now: Date = officeNow()): Array<{ caseId: string; itemId: string; gzsbh: string; gzsx: string; lx: string; flowStatus: number }> => [
  { caseId: 'K-1', itemId: 'K-1-I1', gzsbh: korrinListedCertificate('K-1', now), gzsx: '著作权委托', lx: '3', flowStatus: 3 },
  { caseId: 'K-2', itemId: 'K-2-I1', gzsbh: korrinListedCertificate('K-2', now), gzsx: '声明', lx: '2', flowStatus: 3 },
  { caseId: 'K-3', itemId: 'K-3-I1', gzsbh: korrinListedCertificate('K-3', now), gzsx: '继承', lx: '4', flowStatus: 2 },
];

/** The office's copies made since the last reset (their ids, oldest first) and its count of courier orders and of copies, which number them. */
const copiesOf = officeSlice('korrin-courier-copies', () => ({ copies: [] as string[], orders: 0, made: 0 }));

export function seedKorrinCourierCopies(gateway: FakeGateway, now: () => Date = officeNow): void {
  const store = korrinStore(gateway);
  const kept = () => copiesOf(gateway, KORRIN_OFFICE);

  const k1 = () => store.get('K-1') as CourierCase | undefined;
  // the script's reset of the courier orders and copies alone (a reset of the gateway brings the
  // office's cases back as seeded and forgets the copies made)
  const reset = () => {
    const c = k1();
    if (c) c.expressOrders = [];
    // the copies made are emptied (their records stay in the store; only their list is forgotten)
    for (const r of store.list()) if (/^K-C\d+$/.test(r.id)) store.define({ id: r.id, parties: [], matters: [] });
    Object.assign(kept(), { copies: [], orders: 0, made: 0 });
  };
  gateway.defineScenario('korrinCourierCopiesReset', () => reset());
  gateway.defineScenario('korrinCourierShipped', () => {
    const c = k1();
    if (c) c.expressOrders = SHIPPED();
  });

  const isKorrinUser = isKorrinRequest;
  const courierCase = (id: unknown): CourierCase | undefined => {
    const record = text(id).startsWith('K-') ? (store.get(id) as CourierCase | undefined) : undefined;
    return record;
  };
  const isCopy = (id: unknown) => kept().copies.includes(text(id));
  const orderOf = (expressOrderId: unknown): { c: CourierCase; order: Order } | undefined => {
    const id = text(expressOrderId);
    const c = store.find((r) => ((r as CourierCase).expressOrders ?? []).some((o) => o.expressOrderId === id)) as CourierCase | undefined;
    const order = c?.expressOrders?.find((o) => o.expressOrderId === id);
    return c && order ? { c, order } : undefined;
  };

  /** Routes answered for the office's own requests; any other request goes to the earlier route. */
  const wrap = (path: string, mine: (b: Body, req: GatewayRequest) => Answer | undefined) => {
    const previous = gateway.endpointAt(V2 + path);
    gateway.route(V2 + path, (req, json) => {
      const own = isKorrinUser(req);
      const answer = own ? mine(bodyOf(json), req) : undefined;
      if (answer) return answer;
      return previous ? previous(req, json) : own ? ok(null) : fail('卷宗不存在');
    });
  };

  // ---- courier orders ----
  const listRow = ({ routes: _routes, ...order }: Order): Json => ({ ...order });
  wrap('sfExpressOrder/getSfExpressOrderList', (b) => {
    const c = courierCase(b.notarFileId);
    return c ? ok(pageOf((c.expressOrders ?? []).map(listRow), b, 'size')) : undefined;
  });
  wrap('sfExpressOrder/getExpressOrderDetail', (b) => {
    const found = orderOf(b.expressOrderId);
    return found ? ok({ ...listRow(found.order), notarFileId: found.c.id }) : fail('快递订单不存在');
  });
  wrap('sfExpressOrder/addExpressOrder', (b, req) => {
    const roles = (accountOfRequest(req.headers ?? {})?.user.roleCodes ?? []) as string[];
    if (!roles.includes('kdjdy')) return fail('无快递下单权限', 403);
    const fields = Object.fromEntries(ORDER_KEYS.filter((k) => k in b).map((k) => [k, b[k]]));
    if (b.expressOrderId !== null && b.expressOrderId !== undefined && b.expressOrderId !== '') {
      const found = orderOf(b.expressOrderId);
      if (!found) return fail('快递订单不存在');
      if (found.order.flowStatus !== '0') return fail('快递已接单，无法修改', 403);
      Object.assign(found.order, fields);
      return ok();
    }
    const c = courierCase(b.notarFileId);
    if (!c) return fail('卷宗不存在');
    c.expressOrders ??= [];
    c.expressOrders.unshift({ expressOrderId: `ex-${++kept().orders}`, mailNumber: '', flowStatus: '0', expressFee: 0, sendTime: stamp(now()), ...fields });
    return ok();
  });
  wrap('sfExpressOrder/deleteExpress', (b) => {
    const found = orderOf(b.expressOrderId);
    if (!found) return fail('快递订单不存在');
    if (found.order.flowStatus !== '0') return fail('快递已接单，无法删除', 403);
    found.c.expressOrders = (found.c.expressOrders ?? []).filter((o) => o !== found.order);
    return ok();
  });
  wrap('sfExpressOrder/queryExpressDeliver', (b) => {
    const found = orderOf(b.expressOrderId);
    if (!found) return fail('快递订单不存在');
    const o = found.order;
    return ok({ mailNumber: o.mailNumber, receiverName: o.receiverName, receiverAddress: o.receiverAddress, ...(o.routes ? { routes: o.routes.map((r) => ({ ...r })) } : {}) });
  });
  wrap('sfExpressOrder/receiverPersonList', (b, req) => {
    if (!isKorrinUser(req)) return undefined;
    const key = text(b.keyWord);
    return ok(pageOf(RECEIVERS.filter((r) => key === '' || text(r.name).includes(key)).map((r) => ({ ...r })), b, 'size'));
  });

  // ---- the dictionaries of the copy pages ----
  const previousDicts = gateway.endpointAt(V2 + 'bas/queryDicts');
  gateway.route(V2 + 'bas/queryDicts', async (req, json) => {
    const answer = previousDicts ? await previousDicts(req, json) : ok({});
    if (!isKorrinUser(req)) return answer;
    const asked = idList(bodyOf(json).dictCodes);
    const own = Object.fromEntries(asked.filter((code) => Object.hasOwn(COPY_DICTIONARIES, code)).map((code) => [code, COPY_DICTIONARIES[code]]));
    return { ...answer, data: { ...bodyOf(answer.data), ...own } };
  });

  // ---- matters to copy, and making a copy ----
  type Source = ReturnType<typeof SOURCES>[number];
  /** The matters a copy can be made of: the seeded ones, then each numbered matter of a case made in the app once approved. */
  const sources = (): Source[] => [
    ...SOURCES(),
    ...korrinMadeCases(gateway)
      .map((id) => store.get(id))
      .filter((c): c is CourierCase => !!c?.baseInfo && [4, 5].includes(Number(c.baseInfo.flowStatus)) && c.baseInfo.deleted !== true)
      .flatMap((c) => c.matters.filter((m) => m.gzsbh !== '').map((m) => ({ caseId: c.id, itemId: m.notaritemId, gzsbh: m.gzsbh, gzsx: m.gzsx, lx: text(c.baseInfo?.notaryType ?? 1), flowStatus: Number(c.baseInfo?.flowStatus) }))),
  ];
  const sourceRow = (s: Source): Json => {
    const c = store.get(s.caseId) as CourierCase | undefined;
    return { gzsbh: s.gzsbh, gzsx: s.gzsx, notaryId: text(c?.baseInfo?.notaryId) || 'u-5001', gzy: text(c?.baseInfo?.notaryName) || '陈立', lx: s.lx, flowStatus: s.flowStatus, notarFileId: s.caseId, notaritemId: s.itemId, notarNo: text(c?.baseInfo?.notarNo) };
  };
  wrap('duplicate/queryItemList', (b, req) => {
    if (!isKorrinUser(req)) return undefined;
    const rows = sources().filter((s) => {
      const row = sourceRow(s);
      if (text(b.notaryNo) !== '' && !text(row.notarNo).includes(text(b.notaryNo))) return false;
      if (text(b.year) !== '' && !s.gzsbh.includes(`(${text(b.year)})`)) return false;
      if (text(b.codeNumber) !== '' && !s.gzsbh.includes(text(b.codeNumber))) return false;
      if (text(b.num) !== '' && !s.gzsbh.includes(`第${text(b.num)}`)) return false;
      if (text(b.papersNo) !== '' && !(store.get(s.caseId)?.parties ?? []).some((p) => text(p.papersNo) === text(b.papersNo))) return false;
      return true;
    }).map(sourceRow);
    return ok(pageOf(rows, b, 'rows'));
  });
  wrap('duplicate/acceptDuplicate', (b, req) => {
    if (!isKorrinUser(req)) return undefined;
    const items = records(b.itemList);
    if (items.length === 0) return fail('副本的公证事项为空');
    if (items.some((i) => !(Number(text(i.fs)) > 0))) return fail('份数必须大于0', 403);
    // a copy fee is an amount by the app's rule (none given: nothing to pay)
    const refused = items.map((i) => (text(i.totalPrice) === '' ? null : keptAmountRefusal(i.totalPrice))).find((r) => r !== null);
    if (refused) return fail(refused);
    const tooLong = longTextRefusal(b, [['notaryName', '公证员', KEPT_LENGTH.name], ['certDate', '出证日期', KEPT_LENGTH.field]]);
    if (tooLong) return fail(tooLong);
    const yuan = text(items[0].notaryFileId);
    const source = store.get(yuan) as CourierCase | undefined;
    if (!source) return fail('原卷宗不存在');
    const made = kept();
    const copySeq = ++made.made;
    const id = `K-C${copySeq}`;
    made.copies.push(id);
    // the copy holds what was picked: per matter its count and one unpaid copy fee at the price given
    const matters = items.map((item, i) => {
      const price = (cents(item.totalPrice) / 100).toFixed(2);
      const copyFee = fee(`${id}-L${i + 1}`, price, { chargeType: '3', lowRestCharge: price } as Partial<FeeLine>);
      return matter(`${id}-I${i + 1}`, text(item.gzsx), { gzsbh: text(item.gzsbh), fs: Number(text(item.fs)), fees: [copyFee] });
    });
    // a copy is made for the parties of the case it copies, and accepted by the user who made it
    const parties = source.parties.map((p, i) => ({ ...p, personId: `${id}-P${i + 1}` }));
    const copy = store.define({ id, parties, matters }) as CourierCase;
    const undertakerName = text(accountOfRequest(req.headers)?.user.realName);
    copy.baseInfo = { notarFileId: id, notarNo: korrinCertificateNumber(officeYear(), copySeq, '副字'), fileNo: korrinAcceptNumber(800 + copySeq, officeYear()), notaryName: text(b.notaryName), undertakerName, certdate: text(b.certDate), businessType: 1, yuanNotarFileId: yuan, deleted: false, flowStatus: 1 };
    copy.expressOrders = [];
    return ok({ notarFileId: id });
  });

  const copyCase = (id: unknown) => (isCopy(id) ? (store.get(id) as CourierCase | undefined) : undefined);
  wrap('notaryFile/queryNotarInfo', (b) => {
    const c = copyCase(b.notarFileId);
    if (!c?.baseInfo) return undefined;
    const bi = c.baseInfo;
    return ok({ notarFileId: c.id, notaryNo: bi.notarNo, fileNo: bi.fileNo, waterMarkedPaper: false, notaryName: bi.notaryName, undertakerName: bi.undertakerName, acceptDate: stamp(now()).slice(0, 10), certDate: bi.certdate, isDeleted: bi.deleted ? 1 : 0, businessType: 1, flowStatus: Number(bi.flowStatus ?? 1), yuanNotarFileId: bi.yuanNotarFileId });
  });
  wrap('notarItem/queryFileItem', (b) => {
    const c = copyCase(b.notarFileId);
    return c ? ok(c.matters.map((m) => ({ notaritemId: m.notaritemId, gzsbh: m.gzsbh, gzsx: m.gzsx, fs: m.fs }))) : undefined;
  });
  wrap('duplicate/saveItemFs', (b) => {
    const c = store.find((r) => isCopy(r.id) && r.matters.some((m) => m.notaritemId === text(b.itemId)));
    const m = c?.matters.find((x) => x.notaritemId === text(b.itemId));
    if (!m) return undefined;
    if (!(num(b.fs) > 0)) return fail('份数必须大于0', 403);
    m.fs = num(b.fs);
    return ok();
  });
  const lineOf = (chargeId: unknown): FeeLine | undefined => {
    for (const id of kept().copies) for (const m of store.get(id)?.matters ?? []) for (const l of m.fees) if (l.notarchargeId === text(chargeId)) return l;
    return undefined;
  };
  wrap('notaryCharge/notaryChargeList', (b) => {
    const c = copyCase(b.notaryFileId);
    if (!c) return undefined;
    const lines = c.matters.flatMap((m) =>
      m.fees.map((l) => ({ notarchargeId: l.notarchargeId, itemName: m.gzsx, chargeType: Number(l.chargeType), chargeWay: Number(l.chargeWay), payWay: l.payWay === '' ? null : Number(l.payWay), chargeCompleted: Number(l.chargeCompleted), recivePrice: l.recivePrice, lowRestCharge: text((l as CopyLine).lowRestCharge ?? l.recivePrice), notarDiscount: '0.00' })),
    );
    return ok({ detail: pageOf(lines, b, 'size') });
  });
  wrap('duplicate/saveCharge', (b) => {
    const l = lineOf(b.chargeId);
    if (!l) return undefined;
    // The client leaves the two amounts unchecked; the office does not take more unpaid than receivable.
    const refused = keptAmountRefusal(b.recivePrice) ?? keptAmountRefusal(b.lowRestCharge);
    if (refused) return fail(refused);
    if (cents(b.lowRestCharge) > cents(b.recivePrice)) return fail('未收金额不能大于应收价');
    l.recivePrice = text(b.recivePrice);
    (l as CopyLine).lowRestCharge = text(b.lowRestCharge);
    l.payWay = text(b.payWay) === '0' ? '' : text(b.payWay);
    return ok();
  });
  wrap('duplicate/trashDuplicate', (b) => {
    const c = copyCase(b.notaryFileId);
    if (!c?.baseInfo) return undefined;
    if (c.baseInfo.deleted) return fail('副本已作废');
    c.baseInfo.deleted = true;
    return ok();
  });
  wrap('duplicate/sendToMakePaper', (b) => {
    const c = copyCase(b.notaryFileId);
    if (!c) return undefined;
    // a copy is sent once, as it is voided once
    if (c.sentToMakePaper === true) return fail(COPY_SENT_ALREADY);
    c.sentToMakePaper = true;
    c.makePaperRemark = text(b.userDef1);
    // sent on for certificate making, the copy leaves 处理中: its card and detail read 已提交
    if (c.baseInfo) c.baseInfo.flowStatus = 2;
    return ok();
  });
}
