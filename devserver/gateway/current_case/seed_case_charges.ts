// The fee lines of the fake office's cases, each office's own until a reset: the charges tab reads them,
// the fee entry page adds, changes and deletes them, the QR payment page reads the unpaid ones and
// asks for a payment code. Also the video line of a case (the staff who may be called, their
// online states) and the office's charge settings.
//
// Cases: "C1" (two matters), any id beginning "FEE" (one matter "继承" with one locked line; each
// such id is its own case, so tests do not meet), any id beginning "PAY" (two matters with two and
// one unpaid lines, one of them fully paid), any id beginning "VID" (a video line of three groups)
// and "VIDEMPTY…" (an empty video line). The fee lines of a case of the case store (the acceptance
// list's cases) are its record's matters' lines.
import { randomUUID } from 'node:crypto';
import { caseRecordFor, dueCents, fee, matter, officeSlice, type CaseMatter, type CaseParty, type FeeLine } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeCodeWord, officeNotary, officeOfRequest, officeProfile } from '../offices';
import { personMail, tabCompany, tabPerson } from './case_tab_people';
import { appOriginOf, issueQrOrder, lineOrder, newOrderId, payAddress, pickedAmounts } from '../qr_orders';
import { keptAmountRefusal, readKeptAmount } from '../kept_amount';
import { Decimal } from '../../../src/utils/money';
import { calendarDay, KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { CASE_CURRENT_GENERATION } from './seed_case_dictionaries';
import { num, records, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Body = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

/** Two decimals of an amount, exact for the amounts of these tests (cents). */
const cents = (v: unknown): number => Math.round(Number(v) * 100);
const yuan = (c: number): string => (c / 100).toFixed(2);
/** Yuan of a subject amount's ten thousand at one per mille. */
const TEN = Decimal.of(10)!;

const line = (id: string, chargeType: string, recivePrice: string, extra: Partial<FeeLine> = {}): FeeLine => fee(id, recivePrice, { chargeType, ...extra });

const chargeMatter = (id: string, tempTreeId: string, gzsx: string, fees: FeeLine[]): CaseMatter => matter(id, gzsx, { tempTreeId, fees });

/**
 * The cases of this seed's own (not cases of the case store): "C1", and the "FEE…" and "PAY…" ids
 * that tests make up (each id its own case, so tests do not meet; their matters tab starts empty).
 */
function template(caseId: string): CaseMatter[] | undefined {
  if (caseId === 'C1') {
    return [
      chargeMatter('I1', 'T-JC', '继承', [line('L1', '1', '400.00', { chargeCompleted: '2', paid: 20000 }), line('L2', '2', '100.00', { chargeWay: '2', voucheredCost: '100000', chargingScenario: '4' })]),
      chargeMatter('I2', 'T-SM', '声明', [line('L3', '1', '200.00', { chargeApprove: '1', refundApprove: '0' })]),
    ];
  }
  if (caseId.startsWith('FEE')) return [chargeMatter(`${caseId}-I1`, 'T-JC', '继承', [line(`${caseId}-L1`, '2', '100.00', { chargeApprove: '2', chargeCompleted: '3', paid: 10000 })])];
  if (caseId.startsWith('PAY')) {
    return [
      chargeMatter(`${caseId}-I1`, 'T-JC', '继承', [line(`${caseId}-L1`, '1', '100.00'), line(`${caseId}-L2`, '2', '50.50')]),
      chargeMatter(`${caseId}-I2`, 'T-SM', '声明', [line(`${caseId}-L3`, '3', '30.00', { paid: 3000, chargeCompleted: '3' })]),
    ];
  }
  return undefined;
}

/** The parties of this seed's own cases of an office: two of its people ("charge-party"). */
function chargeParties(office: string): Json[] {
  return [0, 1].map((i) => {
    const person = tabPerson(office, 'charge-party', i);
    return { custType: 1, memberId: `m-${i + 1}`, memberName: person.name, personId: `person-p${i + 1}`, papersNo: person.idNo, papersType: '111', personType: 1, lxdh: person.phone };
  });
}

/** Who may pay for this seed's own cases in an office: its first party, and a company of the office ("charge-payer") without a phone. */
function chargePayers(office: string): Json[] {
  const person = tabPerson(office, 'charge-party', 0);
  const company = tabCompany(office, 'charge-payer');
  return [
    { xm: person.name, lxdh: person.phone, email: personMail(person), papersNo: person.idNo, personId: 'person-p1', notarfilePersonId: 'np-1', custType: '1', xb: person.sex === '男' ? '1' : '2', papersType: '111' },
    { xm: company.name, lxdh: '', email: '', papersNo: company.creditCode, personId: 'person-u1', notarfilePersonId: 'np-2', custType: '2', xb: '', papersType: '126' },
  ];
}

/** A line as the pay page names it: its matter and its fee kind ("遗嘱 副本费"). */
function payLineName(matterName: string, l: FeeLine): string {
  const kind = CASE_CURRENT_GENERATION.CHARGE_TYPE.find((e) => e.codeValue === text(l.chargeType))?.displayValueCn ?? '';
  return [matterName, kind].filter((t) => t !== '').join(' ');
}

/** A party of a case as a payer: her name, phone, e-mail and identity paper. */
function payerOf(p: CaseParty): Json {
  const sex = text(p.xb ?? p.sex);
  return { xm: p.memberName, lxdh: text(p.lxdh), email: text(p.email), papersNo: text(p.papersNo), personId: p.personId, notarfilePersonId: text(p.notarfilePersonId) || p.personId, custType: text(p.custType) || '1', xb: sex === '男' ? '1' : sex === '女' ? '2' : sex, papersType: text(p.papersType) };
}

/** The payers of this seed's own cases of an office by name: its person and its company (what the journeys pick). */
export function chargePayerNames(office: string): { person: string; company: string } {
  const [person, company] = chargePayers(office);
  return { person: text(person.xm), company: text(company.xm) };
}

/** The staff of a video line: one of each online state. */
export const VIDEO_STAFF: Json[] = [
  { id: 'vl-2001', userId: 'vl-2001', userName: '周公证', realName: '周公证', username: 'zhou', avatarId: '', onlineStatus: 'ONLINE' },
  { id: 'vl-2002', userId: 'vl-2002', userName: '吴公证', realName: '吴公证', username: 'wu', avatarId: '', onlineStatus: 'BUSY' },
  { id: 'vl-2003', userId: 'vl-2003', userName: '郑助理', realName: '郑助理', username: 'zheng', avatarId: '', onlineStatus: 'OFFLINE' },
];

const videoUser = (id: string) => {
  const staff = VIDEO_STAFF.find((u) => u.id === id)!;
  return { platformUserId: id, userName: staff.userName, userId: `user-${id}` };
};

const VIDEO_LINE: Json[] = [
  { roleName: '公证员', userList: [videoUser('vl-2001'), videoUser('vl-2002')] },
  { roleName: '公证员助理', userList: [videoUser('vl-2003')] },
];

/** The office's charge settings: the charge lock and booking approval are off. */
export const CHARGE_SETTINGS: Json = { chargeLock: false, isApprovalAccount: false };

/** The matters with their fee lines of this seed's own cases in the office, by case id (made on first read). */
const ownCasesOf = officeSlice('case-charges', () => new Map<string, CaseMatter[]>());

export function seedCaseCharges(gateway: FakeGateway): void {
  // The earlier seed of a path keeps answering for the cases this one does not know (undefined).
  const route = (path: string, endpoint: (body: Body, earlier: () => Promise<Answer>, req: GatewayRequest) => Answer | undefined | Promise<Answer | undefined>) => {
    const before = gateway.endpointAt(path);
    gateway.route(path, async (req, json) => {
      const earlier = async () => (before ? await before(req, json) : fail('卷宗不存在'));
      return (await endpoint(bodyOf(json), earlier, req)) ?? earlier();
    });
  };
  const V2 = '/notaryappv2/api/';
  /** A case of the request's office (one made there, a seeded one) has its fee lines in its record. */
  const recordOf = (req: GatewayRequest, id: unknown) => caseRecordFor(gateway, officeOfRequest(req), id);
  const matters = (caseId: unknown, req: GatewayRequest): CaseMatter[] | undefined => {
    const record = recordOf(req, caseId);
    if (record) return record.matters;
    // this seed's own cases are kept per office, so two offices never share their fee lines
    const id = text(caseId);
    const own = ownCasesOf(gateway, officeOfRequest(req));
    if (!own.has(id)) {
      const seeded = template(id);
      if (!seeded) return undefined;
      own.set(id, seeded);
    }
    return own.get(id);
  };

  const lineJson = ({ paid: _paid, ...rest }: FeeLine): Json => ({ ...rest });
  /** A line may be changed while its charge, reduction and refund states are empty or "1". */
  const editable = (l: FeeLine) => [l.chargeCompleted, l.chargeApprove, l.refundApprove].every((state) => !state || state === '1');
  const sum = (lines: FeeLine[], of: (l: FeeLine) => number) => yuan(lines.reduce((n, l) => n + of(l), 0));

  route(V2 + 'notaryCharge/queryNotaryItemChargeInfo', (b, _earlier, req) => {
    const list = matters(b.notarFileId, req);
    if (!list) return undefined;
    const all = list.flatMap((m) => m.fees);
    // what is owed: each line's receivable less a granted reduction (the line keeps both)
    return ok({
      recivePriceTotal: all.length ? sum(all, dueCents) : '',
      receivedPriceTotal: all.length ? sum(all, (l) => l.paid) : '',
      itemChargeInfoResVoList: list.map((m) => ({
        notarFileId: text(b.notarFileId),
        notarItemId: m.notaritemId,
        tempTreeId: m.tempTreeId,
        gzsx: m.gzsx,
        notaryType: m.notaryType,
        recivePriceTotal: sum(m.fees, dueCents),
        receivedPriceTotal: sum(m.fees, (l) => l.paid),
        itemChargeDetailVoList: m.fees.map(lineJson),
      })),
    });
  });

  route(V2 + 'notaryCharge/saveNotaryItemChargeInfo', async (b, _earlier, req) => {
    const list = matters(b.notarFileId, req);
    if (!list) return undefined;
    const chosen = list.find((m) => m.notaritemId === b.notarItemId);
    if (!chosen) return fail('请选择公证事项');
    if (typeof b.recivePrice !== 'number') return fail('请输入金额');
    const refused = keptAmountRefusal(b.recivePrice);
    if (refused) return fail(refused);
    if (b.voucheredCost !== undefined && keptAmountRefusal(b.voucheredCost)) return fail('标的额格式不正确');
    const booked = b.isAccount === '1';
    // booked: to a party of the case as its parties list names them, or to a customer typed in
    // (no party, a name of a name's length); the cashier is the office's (the gateway checked
    // them and put the office's name of them beside), the day a real one
    let customer = { id: '', name: '' };
    if (booked && text(b.accountPerson) !== '') {
      const parties = await gateway.endpointAt(V2 + 'personInfo/findPersonList')?.(req, { notarFileId: b.notarFileId, rows: 1000, page: 1 });
      const list = parties && parties.data && typeof parties.data === 'object' ? (parties.data as Json).list : undefined;
      const party = (Array.isArray(list) ? (list as Json[]) : []).find((p) => text(p.personId) !== '' && text(p.personId) === text(b.accountPerson));
      if (!party) return fail('记账客户不是本卷宗的当事人', 403);
      customer = { id: text(party.personId), name: text(party.memberName) };
    } else if (booked) {
      const tooLong = longTextRefusal(b, [['accountPersonName', '记账客户名称', KEPT_LENGTH.name]]);
      if (tooLong) return fail(tooLong);
      customer = { id: '', name: text(b.accountPersonName) };
    }
    const fields: Partial<FeeLine> = {
      chargeType: text(b.chargeType),
      chargeWay: text(b.chargeWay),
      chargingScenario: text(b.chargingScenario),
      isAccount: text(b.isAccount),
      ...(b.payWay !== undefined ? { payWay: text(b.payWay) } : {}),
      recivePrice: yuan(cents(b.recivePrice)),
      voucheredCost: text(b.voucheredCost),
      accountPerson: customer.id,
      accountPersonName: customer.name,
      accountAcceptorId: booked ? text(b.accountAcceptorId) : '',
      accountAcceptorName: booked && text(b.accountAcceptorId) !== '' ? text(b.accountAcceptorName) : '',
      accountDate: booked ? calendarDay(b.accountDate) : '',
    };
    if (b.notarchargeId) {
      const existing = chosen.fees.find((l) => l.notarchargeId === b.notarchargeId);
      if (!existing) return fail('费用不存在');
      if (!editable(existing)) return fail('费用已收费或审批中，不能修改', 403);
      Object.assign(existing, fields);
      return ok({ notarchargeId: existing.notarchargeId });
    }
    const added = line(`L-new-${randomUUID()}`, '', '', fields);
    chosen.fees.push(added);
    return ok({ notarchargeId: added.notarchargeId });
  });

  route(V2 + 'notaryCharge/batchDeleteItemCharge', (b, _earlier, req) => {
    const ids = Array.isArray(b.ids) ? b.ids.map(text) : [];
    if (ids.length === 0) return fail('请选择费用');
    const list = matters(b.notarFileId, req);
    if (!list) return undefined;
    // a collected line, or one under a reduction or refund approval, stays: the app offers the
    // delete on every line and leaves the decision here
    if (list.some((m) => m.fees.some((l) => ids.includes(l.notarchargeId) && !editable(l)))) return fail('费用已收费或审批中，不能删除', 403);
    for (const m of list) m.fees = m.fees.filter((l) => !ids.includes(l.notarchargeId));
    return ok();
  });

  route(V2 + 'notaryCharge/getReferencePrice', (b) => ok({ defaultPrice: b.tempTreeId === 'T-JC' ? '400' : '200' }));
  // The price of a subject amount (in ten-thousands of yuan): one per mille of it. A cost that is
  // not a plain decimal is refused, as the office's own parser would, never priced as NaN.
  route(V2 + 'notaryCharge/getRecivePrice', (b) => {
    const cost = readKeptAmount(b.cost);
    return 'amount' in cost ? ok({ voucheredCost: text(b.cost), recivePrice: cost.amount.times(TEN).toFixed(2), chargingScenario: b.chargingScenario }) : fail('标的额格式不正确');
  });
  route(V2 + 'notaryCharge/supervisionFee', (b) => (num(b.recivePrice) > 5000 ? fail('收费金额超过指导价，是否继续保存？', -2) : ok()));
  route(V2 + 'notaryCharge/submit', (b, _earlier, req) => (matters(b.notarFileId, req) ? ok() : undefined));


  // The Korrin edition's fee requests, on the same lines: what a line still owes is its due (the
  // receivable less a granted reduction) less what was paid.
  const unpaidCents = (l: FeeLine) => dueCents(l) - l.paid;
  const aggLine = (l: FeeLine): Json => ({ notarChargeId: l.notarchargeId, chargeType: Number(l.chargeType), receivePrice: Number(l.recivePrice), discountCharge: l.notarDiscount ? Number(l.notarDiscount) : null, lowRestCharge: unpaidCents(l) / 100 });
  const groups = (list: CaseMatter[], keep: (l: FeeLine) => boolean): Json[] =>
    list.map((m) => ({ itemName: m.gzsx, chargeList: m.fees.filter(keep).map(aggLine) })).filter((g) => (g.chargeList as Json[]).length > 0);
  const pending = (l: FeeLine) => l.chargeApprove === '2';
  const lineOf = (list: CaseMatter[], id: unknown) => list.flatMap((m) => m.fees).find((l) => l.notarchargeId === text(id));
  route(V2 + 'notaryCharge/getChargeByType', (b) => ok({ defaultPrice: b.chargeType === '1' ? (b.tempTreeId === 'T-JC' ? '300' : '200') : '50' }));
  route(V2 + 'notaryCharge/checkHasDiscount', (b, _earlier, req) => {
    const id = text(b.notarFileId);
    if (!matters(id, req)) return undefined;
    return id.startsWith('K-PAID') ? fail('该卷宗费用已收齐，不能申请减免') : ok();
  });
  route(V2 + 'notaryCharge/batchSaveChargeType', (b, _earlier, req) => {
    const list = matters(b.notarFileId, req);
    if (!list) return undefined;
    const open = list.flatMap((m) => m.fees).filter((l) => l.chargeCompleted === '1');
    if (open.length === 0) return fail('当前未完成的费用为空');
    for (const l of open) l.payWay = text(b.payWay);
    return ok();
  });
  route(V2 + 'notaryCharge/queryAggPayList', (b, _earlier, req) => {
    const list = matters(b.notarFileId, req);
    return list ? ok(groups(list, (l) => l.chargeApprove !== '2')) : undefined;
  });
  route(V2 + 'notaryCharge/generateAggPay', (b, _earlier, req) => {
    const list = matters(b.notarFileId, req);
    if (!list) return undefined;
    const ids = Array.isArray(b.chargeIdList) ? b.chargeIdList : [];
    const lines = ids.map((id) => lineOf(list, id));
    if (ids.length === 0 || lines.some((l) => !l || unpaidCents(l) <= 0)) return fail('请选择未交费用大于0的费用', 403);
    if (!b.personId) return fail('请选择缴费人', 403);
    const total = lines.reduce((n, l) => n + unpaidCents(l!), 0);
    if (cents(b.mhtOrderAmt) !== total) return fail('收费金额与费用不符', 403);
    // the code is the address of the order's pay page; paying there settles what each line still owes
    const item = (l: FeeLine) => payLineName(list.find((m) => m.fees.includes(l))?.gzsx ?? '', l);
    const picked = lines.map((l) => ({ line: l!, item: item(l!), cents: unpaidCents(l!) }));
    const office = officeOfRequest(req);
    const orderId = newOrderId('agg', office);
    const caseNo = text(recordOf(req, b.notarFileId)?.baseInfo?.notarNo) || text(b.notarFileId);
    const current = () => matters(b.notarFileId, req) ?? [];
    const order = lineOrder({ orderId, office, officeName: officeProfile(office).name, caseNo, appOrigin: appOriginOf(req), undertakerId: text(recordOf(req, b.notarFileId)?.baseInfo?.notaryId) }, picked, (l) => current().some((m) => m.fees.includes(l)));
    issueQrOrder(gateway, {
      ...order,
      pay() {
        order.pay();
        // the edition's charge codes have no part payment: "2" paid in full, "1" still owing
        for (const p of picked) p.line.chargeCompleted = unpaidCents(p.line) <= 0 ? '2' : '1';
      },
    });
    return ok({ qrCode: payAddress(req, orderId) });
  });
  route(V2 + 'notaryCharge/discountList', (b, _earlier, req) => {
    const list = matters(b.notarFileId, req);
    return list ? ok(groups(list, (l) => l.chargeCompleted === '1' && !pending(l))) : undefined;
  });
  route(V2 + 'notaryCharge/subimtNotarDiscount', (b, _earlier, req) => {
    const list = matters(b.notarFileId, req);
    if (!list) return undefined;
    const asked = records(b.chargeList);
    if (!text(b.applyReason).trim() || !b.approveUserId || asked.length === 0) return fail('请填写申请原因、审批人和减免费用');
    const tooLong = longTextRefusal(b, [['applyReason', '申请原因', KEPT_LENGTH.opinion]]);
    if (tooLong) return fail(tooLong);
    for (const a of asked) {
      const l = lineOf(list, a.notarChargeId);
      if (!l || pending(l) || l.chargeCompleted !== '1') return fail('费用不能申请减免', 403);
      const refused = keptAmountRefusal(a.discountCharge);
      if (refused) return fail(refused);
      if (!(Number(a.discountCharge) > 0) || cents(a.discountCharge) > cents(l.recivePrice)) return fail('减免金额不能大于应收价', 403);
    }
    for (const a of asked) Object.assign(lineOf(list, a.notarChargeId)!, { chargeApprove: '2', notarDiscount: text(a.discountCharge) });
    return ok();
  });
  route(V2 + 'notaryCharge/cancelDiscountList', (b, _earlier, req) => {
    const list = matters(b.notarFileId, req);
    return list ? ok(groups(list, pending)) : undefined;
  });
  route(V2 + 'notaryCharge/cancelDiscount', (b, _earlier, req) => {
    const list = matters(b.notarFileId, req);
    if (!list) return undefined;
    const asked = records(b.chargeList);
    const lines = asked.map((a) => lineOf(list, a.notarChargeId));
    if (lines.length === 0 || lines.some((l) => !l || !pending(l))) return fail('没有待审批的减免', 403);
    for (const l of lines) Object.assign(l!, { chargeApprove: '', notarDiscount: '' });
    return ok();
  });

  route(V2 + 'notaryCharge/queryUnPayCharge', (b, _earlier, req) => {
    const list = matters(b.notaryFileId, req);
    if (!list) return ok([]);
    return ok(
      list.map((m) => ({
        itemName: m.gzsx,
        chargeList: m.fees.map((l) => ({ notarChargeId: l.notarchargeId, chargeType: Number(l.chargeType), receivePrice: Number(l.recivePrice), lowRestCharge: yuan(cents(l.recivePrice) - l.paid).replace(/\.00$/, ''), discountCharge: null })),
      })),
    );
  });
  route(V2 + 'notaryCharge/getRemark', (b, _earlier, req) => ok(matters(b.notaryFileId, req) ? { remark: '请于当日完成缴费' } : {}));
  // The code of the picked lines: the office keeps the order, and its pay page settles those lines.
  route(V2 + 'notaryCharge/getHsbPayCode', (b, _earlier, req) => {
    const list = matters(b.linkId, req);
    if (!list) return undefined;
    const picked = pickedAmounts(b.details, b.chargeMoney, (id) => {
      const m = list.find((x) => x.fees.some((l) => l.notarchargeId === id));
      const l = m?.fees.find((x) => x.notarchargeId === id);
      return m && l ? { line: l, item: payLineName(m.gzsx, l) } : undefined;
    });
    if (typeof picked === 'string') return fail(picked);
    const office = officeOfRequest(req);
    const orderId = newOrderId('order', office);
    const record = recordOf(req, b.linkId);
    const current = () => matters(b.linkId, req) ?? [];
    issueQrOrder(gateway, lineOrder({ orderId, office, officeName: officeProfile(office).name, caseNo: text(record?.baseInfo?.notarNo) || text(b.linkId), appOrigin: appOriginOf(req), undertakerId: text(record?.baseInfo?.notaryId) }, picked, (l) => current().some((m) => m.fees.includes(l))));
    return ok({ amount: yuan(cents(b.chargeMoney)), orderId, qrcode: payAddress(req, orderId), websocketHttp: '' });
  });

  route(V2 + 'personInfo/findPersonList', (b, _earlier, req) => {
    const record = recordOf(req, b.notarFileId);
    if (record) return ok({ list: record.parties.map((p) => ({ ...p })) });
    return matters(b.notarFileId, req) && b.notarFileId !== 'C1' ? ok({ list: chargeParties(officeOfRequest(req)) }) : undefined;
  });
  // the payers a case offers (its invoice's buyer among them) are its own parties; this seed's own cases have theirs
  route(V2 + 'personInfo/queryPayPerson', (b, _earlier, req) => {
    const record = recordOf(req, b.notarFileId);
    if (record) return ok(record.parties.map(payerOf));
    return ok(matters(b.notarFileId, req) ? chargePayers(officeOfRequest(req)) : []);
  });
  // The office's settings with its charge settings (unless an earlier seed names them).
  route(V2 + 'bas/queryBasConfig', async (_b, earlier) => {
    const answer = await earlier();
    const data = answer.data && typeof answer.data === 'object' ? (answer.data as Json) : {};
    const sys = data.sysConfig && typeof data.sysConfig === 'object' ? (data.sysConfig as Json) : {};
    return { ...answer, data: { ...data, sysConfig: { ...CHARGE_SETTINGS, ...sys } } };
  });

  // The base information of these cases, as the acceptance page reads it (a video line for "VID…").
  route(V2 + 'baseInfo/findBaseInfo', (b, _earlier, req) => {
    const id = text(b.notarFileId);
    const office = officeOfRequest(req);
    const video = id.startsWith('VID');
    if (!video && !id.startsWith('FEE') && !id.startsWith('PAY')) return undefined;
    return ok({
      notarFileId: id,
      notarNo: `(2026)${officeCodeWord(office, '受字')}第${id.slice(0, 12)}号`,
      notaryType: 1,
      purpose: 1,
      usePlace: '中国大陆',
      useLanguage: '1',
      acceptDate: '2026-03-02',
      applyDate: '2026-03-02',
      notaryId: officeNotary(office).id,
      notaryName: officeNotary(office).name,
      flowStatus: 1,
      acceptStatus: 2,
      businessType: 0,
      permissionLevel: 1,
      ztOrderNum: `ZT-${id}`,
      connectNotary: video,
    });
  });
  route(V2 + 'video/connect/getVideoLineUserInfo', (b) => {
    const id = text(b.notaryFileId);
    if (id.startsWith('VIDEMPTY')) return ok({ infoList: [] });
    return id.startsWith('VID') ? ok({ infoList: VIDEO_LINE }) : undefined;
  });
  route(V2 + 'video/connect/call', (b) => {
    const users = Array.isArray(b.videoUsers) ? b.videoUsers : [];
    if (!b.opNotaryId || users.length !== 2) return fail('请选择连线公证员');
    return ok({ workNo: `VW-${text(b.opNotaryId)}-${randomUUID()}` });
  });
  route(V2 + 'video/connect/videoLine/msg', (b) => {
    const extra = bodyOf(b.extra);
    return extra.notaryFileId && extra.noticeUserId ? ok() : fail('通知对象不存在');
  });

  // The video line's staff beside the office's own.
  route('/durodoRovez/api/appPortal/user/getUsers', async (b, earlier) => {
    const ids = Array.isArray(b.userIds) ? b.userIds : [];
    const answer = await earlier();
    const office = Array.isArray(answer.data) ? answer.data : [];
    const video = VIDEO_STAFF.filter((u) => ids.includes(u.id)).map(({ id, avatarId, realName, onlineStatus, username }) => ({ id, avatarId, realName, onlineStatus, username }));
    return ok([...office, ...video]);
  });
}
