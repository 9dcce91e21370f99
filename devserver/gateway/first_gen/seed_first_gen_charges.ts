// The fees, QR payments, certificate collections and invoices of the first-generation office's
// cases. The fee lines are the case store's (its matters' lines, `paid` in cents), so the list
// cards, the matters and the charges tabs agree; what only these pages know of a line (payment
// method, on-account flag, valuation) and of a case (its invoices, collections, QR order) is kept
// in the case record's `charges`. Three cases are made for the charge pages: "C1" (two matters,
// nothing and part charged), "C2" (all charged, invoices and collections) and "C3" (no matters);
// each office of the first generation holds its own three, under its own numbers and name.
import { fee, matter, takePayment, type CaseRecord, type CaseStore, type FeeLine } from '../case_store';
import { officeDay, officeYear } from '../office_clock';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeNotary, officeOfRequest, officeProfile, FIRST_GEN_OFFICES } from '../offices';
import { FIRST_GENERATION } from '../seed_dictionaries';
import { appOriginOf, issueQrOrder, newOrderId, payAddress } from '../qr_orders';
import { firstGenCaseById, firstGenCaseFileNo, firstGenCases, firstGenCertificateNo, firstGenKept, firstGenOfficeName, firstGenStateOf, foreignRefusal, officeOfCase, onFirstGenReset, type FirstGenCase, type FirstGenOffice } from './seed_first_gen_office';
import { officeSeeds, type SeedCompany, type SeedPerson } from '../office_seeds';
import { firstGenCompany } from './seed_first_gen_parties';
import { ownValue } from '../../../src/utils/json_utils';
import { keptAmountRefusal, readKeptAmount } from '../kept_amount';
import { KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { records, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
const cents = (amount: unknown): number => Math.round(Number(amount || 0) * 100);

export const CHARGE_CASES = ['C1', 'C2', 'C3'] as const;
const QR_MINUTES = 15;

/** The seeds' family of the charge cases' people. */
const FAMILY = 'first-gen-charges';

/** The people of an office's charge cases: C1's party, C2's (who applied for its invoices), the office's other invoice heads, and where its certificates are collected. */
export interface ChargePeople {
  c1: SeedPerson;
  c2: SeedPerson;
  /** A second person whose invoice head the office keeps. */
  other: SeedPerson;
  /** The companies whose invoice heads the office keeps. */
  companies: [SeedCompany, SeedCompany];
  /** The office's own address (its collection window). */
  site: string;
}

export function firstGenChargePeople(office: string): ChargePeople {
  const seeds = officeSeeds(office);
  const [c1, c2, other, site] = seeds.people(FAMILY, 4);
  const first = firstGenCompany(office, FAMILY, 0);
  // two companies of different names (a name may come twice in a short list)
  const second = [1, 2, 3, 4, 5].map((i) => firstGenCompany(office, FAMILY, i)).find((c) => c.name !== first.name) ?? firstGenCompany(office, FAMILY, 1);
  return { c1, c2, other, companies: [first, second], site: site.address };
}

/** A mailbox of the kind a party gives for its invoices. */
const mailOf = (phone: string): string => `${phone}@139.com`;

/** What the charge pages keep of a line beyond the store's fee line. */
interface LineExtra {
  payMethod: number | null;
  bookkeeping: boolean | null;
  valuationMethod: number | null;
  /** A line of 0 counts as charged once settled (paid with its order, or seeded so). */
  settled?: boolean;
}

interface QrOrder {
  orderId: string;
  totalAmount: number;
  orderOverTime: number;
  qrCodePay: string;
  paid: boolean;
}

export interface CaseCharges {
  extras: Record<string, LineExtra>;
  invoices: Json[];
  licenses: Json[];
  /** Invoice status per line id, as the invoiceable list names it ("开票中"). */
  lineStatus: Record<string, string>;
  invoiceStatus: string;
  order?: QrOrder;
}

/**
 * What the office's charge desk keeps besides its cases' records: the payment server's scripted
 * answers and the numbers of the lines and invoice applications it made (each office of each
 * gateway its own, as seeded again at a reset).
 */
export interface ChargeDesk {
  script: { expiry: 'normal' | 'short' | 'expired'; status: unknown };
  lineSeq: number;
  invoiceSeq: number;
  /** Whether a record is still one of the office's (a reset replaces them). */
  holds: (record: CaseRecord) => boolean;
}

/** A desk of its own, holding the records of `store` (the desks of the offices are `chargeDeskOf`'s). */
export function chargeDesk(store: Pick<CaseStore, 'get'>): ChargeDesk {
  return { script: { expiry: 'normal', status: '0' }, lineSeq: 0, invoiceSeq: 0, holds: (record) => store.get(record.id) === record };
}

/** The charge desk of an office. */
export const chargeDeskOf = firstGenKept((fg: FirstGenOffice): ChargeDesk => chargeDesk(fg.store));

function invoice(office: string, caseId: string, i: number, extra: Json = {}): Json {
  const day = Date.UTC(2026, 10, 1 + i, 2, 7, 9);
  const { c2, companies } = firstGenChargePeople(office);
  return {
    id: `${caseId}-V${i}`,
    serialNumber: `KP2026${String(i).padStart(4, '0')}`,
    invoiceNo: `FP${String(1000 + i)}`,
    applyName: officeNotary(office).name,
    createdDate: day,
    bodyName: firstGenOfficeName(office),
    invoiceType: i % 2 === 0 ? 5 : 3,
    // a person's invoice of a personal type, else the company's
    invoiceHead: i % 2 === 0 ? companies[0].name : c2.name,
    money: 10 + i,
    invoiceWay: i === 2 ? 1 : 0,
    invoiceStatue: i % 6,
    customerType: 1,
    ...extra,
  };
}

function chargesOf(record: CaseRecord): CaseCharges {
  const holder = record as CaseRecord & { charges?: CaseCharges };
  holder.charges ??= { extras: {}, invoices: [], licenses: [], lineStatus: {}, invoiceStatus: '未开票' };
  return holder.charges;
}

export function defineChargeCases(store: CaseStore): void {
  const people = firstGenChargePeople(store.office);
  const c1 = store.define({
    id: 'C1',
    parties: [{ custType: 0, memberId: 'C1-m1', memberName: people.c1.name, personId: 'C1-p1', papersType: '111', personType: 1 }],
    matters: [
      matter('C1-I1', '委托', { fees: [fee('C1-L1', '200.00'), fee('C1-L2', '50.00', { chargeType: '2', paid: 2000 })] }),
      matter('C1-I2', '声明', { fees: [fee('C1-L3', '30.00', { chargeType: '3' })] }),
    ],
  });
  Object.assign(chargesOf(c1).extras, {
    'C1-L1': { payMethod: 1, bookkeeping: false, valuationMethod: 1 },
    'C1-L2': { payMethod: 1, bookkeeping: false, valuationMethod: 1 },
    'C1-L3': { payMethod: 4, bookkeeping: false, valuationMethod: 1 },
  });
  const c2 = store.define({
    id: 'C2',
    parties: [{ custType: 0, memberId: 'C2-m1', memberName: people.c2.name, personId: 'C2-p1', papersType: '111', personType: 1 }],
    matters: [
      matter('C2-I1', '学历', { fees: [fee('C2-L1', '100.00', { paid: 10000 }), fee('C2-L2', '50.50', { chargeType: '2', paid: 5050 })] }),
      matter('C2-I2', '出生', { fees: [fee('C2-L3', '80.00', { chargeType: '3', paid: 8000 }), fee('C2-L4', '0.00', { chargeType: '2' })] }),
    ],
  });
  const charges = chargesOf(c2);
  for (const id of ['C2-L1', 'C2-L2', 'C2-L3', 'C2-L4']) charges.extras[id] = { payMethod: 1, bookkeeping: false, valuationMethod: 1, settled: true };
  charges.invoiceStatus = '部分开票';
  charges.lineStatus['C2-L3'] = '开票中';
  // newest first; the newest application named no type
  charges.invoices = Array.from({ length: 13 }, (_, i) => invoice(store.office, 'C2', 13 - i));
  Object.assign(charges.invoices[0], { invoiceType: undefined, customerType: 1, invoiceHead: people.c2.name, email: mailOf(people.c2.phone), telNum: people.c2.phone, remark: '请尽快开具', personId: 'C2-p1' });
  // the certificates of the case's two matters, numbered in the office's certificates
  charges.licenses = [
    { id: 'C2-R1', notaryInfo: `${firstGenCertificateNo(store.office, '4902')} 学历公证书 一式两份，中文本及英文译本各一份，用于留学申请`, isMerge: '否', receiveInfo: `自取：${people.site}${firstGenOfficeName(store.office)}一楼大厅领证窗口，工作日9:00-17:00`, isSendEdocument: '是' },
    { id: 'C2-R2', notaryInfo: `${firstGenCertificateNo(store.office, '4912')} 出生公证书`, isMerge: '是', receiveInfo: `邮寄：${people.c2.name} ${people.c2.phone} ${people.c2.address}`, isSendEdocument: '否' },
  ];
  store.define({ id: 'C3', parties: [], matters: [] });
}

/** A charge case of an office, handled by the office's notary. */
function caseOf(id: string, office: string): FirstGenCase {
  const base = firstGenCases().find((c) => officeOfCase(c) === office) ?? firstGenCases()[0];
  const people = firstGenChargePeople(office);
  return { ...base, id, office, orderNo: `DD2026${id}`, dsr: id === 'C2' ? people.c2.name : people.c1.name, gzsx: '', acceptType: 1, flow: 1, closeCaseType: '0', notaryNo: firstGenCaseFileNo(office, id), gzsbh: '', urgent: 0 };
}

/** 3 paid in full (a line of 0 once settled), 2 partly, 1 nothing. */
function lineStatusOf(record: CaseRecord, l: FeeLine): number {
  const price = cents(l.recivePrice);
  if (price === 0) return chargesOf(record).extras[l.notarchargeId]?.settled ? 3 : 1;
  return l.paid >= price ? 3 : l.paid > 0 ? 2 : 1;
}

/** The case's status: 0 without lines, 3 all paid, 1 nothing paid, 2 otherwise. */
function caseStatus(record: CaseRecord): number {
  const lines = record.matters.flatMap((m) => m.fees);
  if (lines.length === 0) return 0;
  const statuses = lines.map((l) => lineStatusOf(record, l));
  if (statuses.every((s) => s === 3)) return 3;
  if (statuses.every((s) => s === 1)) return 1;
  return 2;
}

function lineJson(record: CaseRecord, m: CaseRecord['matters'][number], l: FeeLine): Json {
  const extra = chargesOf(record).extras[l.notarchargeId] ?? { payMethod: 1, bookkeeping: false, valuationMethod: 1 };
  return { id: l.notarchargeId, itemName: m.gzsx, chargeType: Number(l.chargeType), recivePrice: Number(l.recivePrice), chargeStatus: lineStatusOf(record, l), ...extra };
}

/** The payment server's status of the open orders, as a scenario scripts it. */
export function scriptPayStatus(desk: ChargeDesk, status: unknown): void {
  desk.script.status = status;
}

/**
 * An open order the payment server reports paid ("1") was paid by the party before any push told
 * the app so: whichever of the push's requests comes first (the status check, the tab's overview or
 * its held order) finds the lines charged.
 */
function settleScripted(desk: ChargeDesk, record: CaseRecord): void {
  const order = chargesOf(record).order;
  if (order && !order.paid && text(desk.script.status) === '1') payOrder(record);
}

export function overviewOf(desk: ChargeDesk, record: CaseRecord): Json {
  settleScripted(desk, record);
  const lines = record.matters.flatMap((m) => m.fees);
  const receivable = lines.reduce((n, l) => n + cents(l.recivePrice), 0);
  const received = lines.reduce((n, l) => n + Math.min(l.paid, cents(l.recivePrice)), 0);
  return {
    itemChages: record.matters.map((m) => ({ itemName: m.gzsx, notaryItemId: m.notaritemId, chargeData: m.fees.map((l) => lineJson(record, m, l)) })),
    recivePrice: receivable / 100,
    amountReceived: received / 100,
    chargeStatus: caseStatus(record),
    invoiceStatus: chargesOf(record).invoiceStatus,
  };
}

function findLine(record: CaseRecord, id: string): { matter: CaseRecord['matters'][number]; line: FeeLine } | undefined {
  for (const m of record.matters) {
    const line = m.fees.find((l) => l.notarchargeId === id);
    if (line) return { matter: m, line };
  }
  return undefined;
}

/** Saves a fee line: a new one without id, else the one of that id. A charged line is refused. */
export function saveCharge(desk: ChargeDesk, record: CaseRecord, b: Json): Answer {
  const m = record.matters.find((x) => x.notaritemId === text(b.notaryItemId));
  if (!m) return fail('公证事项不存在');
  if (typeof b.chargeType !== 'number' || typeof b.recivePrice !== 'number') return fail('费用信息不完整');
  const refused = keptAmountRefusal(b.recivePrice);
  if (refused) return fail(refused);
  const extra: LineExtra = { payMethod: typeof b.payMethod === 'number' ? b.payMethod : null, bookkeeping: typeof b.bookkeeping === 'boolean' ? b.bookkeeping : null, valuationMethod: typeof b.valuationMethod === 'number' ? b.valuationMethod : null };
  const id = text(b.id);
  if (id === '') {
    const newId = `${record.id}-N${++desk.lineSeq}`;
    m.fees.push(fee(newId, b.recivePrice.toFixed(2), { chargeType: text(b.chargeType) }));
    chargesOf(record).extras[newId] = extra;
    return ok(null);
  }
  const found = findLine(record, id);
  if (!found) return fail('收费记录不存在');
  if (lineStatusOf(record, found.line) === 3 && cents(found.line.recivePrice) > 0) return fail('已收费不可修改', 403);
  found.line.recivePrice = b.recivePrice.toFixed(2);
  found.line.chargeType = text(b.chargeType);
  chargesOf(record).extras[id] = extra;
  // the on-account flag and the payment method belong to the whole order
  for (const key of Object.keys(chargesOf(record).extras)) Object.assign(chargesOf(record).extras[key], { payMethod: extra.payMethod, bookkeeping: extra.bookkeeping });
  return ok(null);
}

export function deleteCharge(record: CaseRecord, id: string): Answer {
  const found = findLine(record, id);
  if (!found) return fail('收费记录不存在');
  if (found.line.paid > 0) return fail('已收费的费用不能删除', 403);
  found.matter.fees = found.matter.fees.filter((l) => l !== found.line);
  return ok(null);
}

/**
 * A new payment order of what is still to pay; refused when nothing is. `address` gives the code's
 * text of an order id (its pay page); the order is issued to the payer bound to this record.
 */
export function genQrCode(gateway: FakeGateway, desk: ChargeDesk, record: CaseRecord, address: (orderId: string) => string, now = Date.now(), appOrigin = '', caseNo = ''): Answer {
  const status = caseStatus(record);
  if (status !== 1 && status !== 2) return fail('应收金额为0，无需收费', 403);
  const lines = record.matters.flatMap((m) => m.fees);
  const total = lines.reduce((n, l) => n + cents(l.recivePrice), 0);
  if (total <= 0) return fail('应收金额为0，无需收费', 403);
  const orderId = newOrderId(`${record.id}-Q`, record.office);
  const over = desk.script.expiry === 'expired' ? now - 60_000 : desk.script.expiry === 'short' ? now + 2000 : now + QR_MINUTES * 60_000;
  const order: QrOrder = { orderId, totalAmount: total / 100, orderOverTime: over, qrCodePay: address(orderId), paid: false };
  chargesOf(record).order = order;
  issueQrOrder(gateway, {
    orderId,
    office: record.office,
    officeName: firstGenOfficeName(record.office),
    // the pay page names the case by its case-file number where the office gave one (`caseNo`)
    caseNo: caseNo || record.id,
    lines: record.matters.flatMap((m) => m.fees.map((l) => ({ item: m.gzsx, cents: cents(l.recivePrice) }))),
    totalCents: total,
    appOrigin,
    // the case's current order only (a new code, a reset of the office replaces it)
    state: (at) => (chargesOf(record).order !== order || !desk.holds(record) ? 'gone' : order.paid ? 'paid' : at >= order.orderOverTime ? 'expired' : 'open'),
    pay: () => payOrder(record),
  });
  return ok(publicOrder(order));
}

const publicOrder = (o: QrOrder): Json => ({ orderId: o.orderId, totalAmount: o.totalAmount, orderOverTime: o.orderOverTime, qrCodePay: o.qrCodePay });

/** Marks every line of the case paid (a payment of the whole order). */
export function payOrder(record: CaseRecord): void {
  const extras = chargesOf(record).extras;
  for (const m of record.matters)
    for (const l of m.fees) {
      const owed = cents(l.recivePrice) - l.paid;
      if (owed > 0) takePayment(l, owed, officeDay());
      extras[l.notarchargeId] = { ...(extras[l.notarchargeId] ?? { payMethod: 1, bookkeeping: false, valuationMethod: 1 }), settled: true };
    }
  const order = chargesOf(record).order;
  if (order) order.paid = true;
}

function invoiceable(record: CaseRecord, ids?: string[]): Json[] {
  const status = chargesOf(record).lineStatus;
  return record.matters
    .map((m) => ({
      itemName: m.gzsx,
      notaryItemId: m.notaritemId,
      chargeData: m.fees
        .filter((l) => lineStatusOf(record, l) === 3 && (!ids || ids.includes(l.notarchargeId)))
        .map((l) => ({ id: l.notarchargeId, money: Number(l.recivePrice), chargeType: Number(l.chargeType), notInvoicedAmount: Number(l.recivePrice), invoiceStatus: status[l.notarchargeId] ? 1 : 0, notaryFileId: record.id, statusName: status[l.notarchargeId] ?? '' })),
    }))
    .filter((m) => m.chargeData.length > 0);
}

/** The invoice heads the office keeps for its parties: of persons (1) and of companies (2). */
export function invoiceHeads(office: string, custType: number): Json[] {
  const { c2, other, companies } = firstGenChargePeople(office);
  const seeds = officeSeeds(office);
  if (custType !== 2) {
    return [
      { id: 'H1', custType: 1, invoiceHead: c2.name, idNum: '', email: mailOf(c2.phone), telNum: c2.phone, personId: 'C2-p1' },
      { id: 'H2', custType: 1, invoiceHead: other.name, idNum: '', email: mailOf(other.phone), telNum: other.phone, personId: 'P-INST' },
    ];
  }
  return companies.map((co, i) => {
    const contact = seeds.person(`${FAMILY}-contact`, i);
    return {
      id: `H${3 + i}`,
      custType: 2,
      invoiceHead: co.name,
      idNum: co.creditCode,
      bankName: `${officeProfile(office).city.replace(/市$/, '')}银行${co.district.name.replace(/区$/, '')}支行`,
      bankNum: `6222${seeds.digits(`${FAMILY}-bank`, i, 12)}`,
      ...(i === 1 ? { telNum: contact.phone } : { email: mailOf(contact.phone) }),
      unitTel: contact.phone,
      unitAddr: contact.address,
      personId: `P-CO${1 + i}`,
    };
  });
}

/** The texts an invoice application keeps, each bounded as the invoice form's field. */
const INVOICE_TEXTS = [
  ['invoiceHead', '发票抬头', KEPT_LENGTH.companyName],
  ['email', '邮箱', KEPT_LENGTH.field],
  ['telNum', '联系电话', KEPT_LENGTH.field],
  ['taxpayerNumber', '纳税人识别号', KEPT_LENGTH.field],
  ['remark', '备注', KEPT_LENGTH.opinion],
  ['personId', '当事人', KEPT_LENGTH.field],
] as const;

export function applyInvoice(desk: ChargeDesk, record: CaseRecord, b: Json, applicant = officeNotary(record.office).name): Answer {
  if (caseStatus(record) === 1 || caseStatus(record) === 2) return fail('费用未完成收费，不可直接开票', 403);
  const details = records(b.invoiceDetailInfos);
  if (typeof b.invoiceType !== 'number' || b.invoiceType < 0) return fail('请选择发票类型');
  if (details.length === 0) return fail('请选择开票费用');
  const money = b.money === undefined || b.money === null ? null : readKeptAmount(b.money);
  if (money && 'refusal' in money) return fail(money.refusal);
  const tooLong = longTextRefusal(b, INVOICE_TEXTS);
  if (tooLong) return fail(tooLong);
  const charges = chargesOf(record);
  for (const d of details) charges.lineStatus[text(d.notaryChargeId)] = '开票中';
  charges.invoices.unshift({
    id: `${record.id}-A${++desk.invoiceSeq}`,
    serialNumber: `KP${officeYear()}${String(desk.invoiceSeq).padStart(4, '0')}`,
    invoiceNo: '',
    applyName: applicant,
    createdDate: Date.now(),
    bodyName: firstGenOfficeName(record.office),
    invoiceType: b.invoiceType,
    invoiceHead: text(b.invoiceHead),
    money: money ? money.amount.toNumber() : 0,
    invoiceWay: 0,
    invoiceStatue: 1,
    customerType: b.customerType,
    email: text(b.email),
    telNum: text(b.telNum),
    taxpayerNumber: text(b.taxpayerNumber),
    remark: text(b.remark),
    personId: b.personId === undefined || b.personId === null ? null : text(b.personId),
  });
  return ok(null);
}

/** The case of an order id, among the stores' charge records. */
function caseOfOrder(store: CaseStore, orderId: string): CaseRecord | undefined {
  return store.find((r) => (r as CaseRecord & { charges?: CaseCharges }).charges?.order?.orderId === orderId);
}

export function seedFirstGenCharges(gateway: FakeGateway): void {
  /** The offices' holders as they are now (made again by every reset). */
  const offices = () => FIRST_GEN_OFFICES.map((office) => firstGenStateOf(gateway, office));
  /** Each office's three charge cases: opened by their id, their fees in its store. */
  const place = (): void => {
    for (const fg of offices()) {
      for (const id of CHARGE_CASES) if (!firstGenCaseById(id, fg)) fg.unlisted.push(caseOf(id, fg.office));
      defineChargeCases(fg.store);
    }
  };
  place();
  // the reset has forgotten the desks; the cases are placed again
  onFirstGenReset(gateway, place);
  /** A case of the scenario's arguments in every office that holds it (the first found is answered). */
  const everywhere = (id: string): CaseRecord[] => offices().map((fg) => fg.store.get(id)).filter((r) => r !== undefined);
  gateway.defineScenario('first-gen charges qr', (args) => {
    const desks = offices().map((fg) => chargeDeskOf(fg));
    for (const d of desks) {
      if (args.expiry === 'short' || args.expiry === 'expired' || args.expiry === 'normal') d.script.expiry = args.expiry;
      if ('status' in args) scriptPayStatus(d, args.status);
    }
    return { ...desks[0].script };
  });
  gateway.defineScenario('first-gen charges zero fee', (args) => {
    const records = everywhere(text(args.id) || 'C1');
    if (records.length === 0) return { added: false };
    const zero = `Z${++chargeDeskOf(offices()[0]).lineSeq}`;
    for (const record of records) {
      if (record.matters.length === 0) record.matters.push(matter(`${record.id}-I1`, '委托'));
      record.matters[0].fees.push(fee(`${record.id}-${zero}`, '0.00'));
    }
    return { added: true };
  });
  gateway.defineScenario('first-gen charges pay line', (args) => {
    let paid = false;
    for (const record of everywhere(text(args.id))) {
      const found = findLine(record, text(args.line));
      if (!found) continue;
      // what the line still owes is taken today, as a payment of the day
      const owed = cents(found.line.recivePrice) - found.line.paid;
      if (owed > 0) takePayment(found.line, owed, officeDay());
      chargesOf(record).extras[found.line.notarchargeId] = { ...(chargesOf(record).extras[found.line.notarchargeId] ?? { payMethod: 1, bookkeeping: false, valuationMethod: 1 }), settled: true };
      paid = true;
    }
    return { paid };
  });

  // every handler is handed the state of its request's office (`fg`) and reads no other
  const ours = (fg: FirstGenOffice, id: unknown): CaseRecord | undefined => (firstGenCaseById(text(id), fg) ? fg.store.get(id) : undefined);
  const wrap = (path: string, mine: (b: Json, req: GatewayRequest, fg: FirstGenOffice) => Answer | undefined) => {
    const before = gateway.endpointAt(path);
    // another office's case is unknown here; a case no seed knows: refused as the charge fixtures refuse it
    gateway.route(path, (req, json) => {
      const fg = firstGenStateOf(gateway, officeOfRequest(req));
      const b = bodyOf(json);
      return mine(b, req, fg) ?? foreignRefusal(fg, b) ?? (before ? before(req, json) : fail('案件不存在'));
    });
  };
  const route = (path: string, mine: (record: CaseRecord, b: Json, req: GatewayRequest, fg: FirstGenOffice) => Answer) =>
    wrap(path, (b, req, fg) => {
      const record = ours(fg, b.notaryFileId);
      return record ? mine(record, b, req, fg) : undefined;
    });
  const byLine = (fg: FirstGenOffice, id: string) => fg.store.find((r) => findLine(r, id) !== undefined && firstGenCaseById(r.id, fg) !== undefined);

  const CH = '/notaryApp/api/app/charge/';
  const INV = '/notaryApp/api/app/invoice/';
  route(CH + 'findList', (record, _b, _req, fg) => ok(overviewOf(chargeDeskOf(fg), record)));
  route(CH + 'queryReceiveList', (record) => ok(chargesOf(record).licenses));
  route(CH + 'saveCharge', (record, b, _req, fg) => saveCharge(chargeDeskOf(fg), record, b));
  // a line of no case of the office: refused as the other fixtures refuse it
  wrap(CH + 'deleteCharge', (b, _req, fg) => {
    const record = byLine(fg, text(b.id));
    return record ? deleteCharge(record, text(b.id)) : fail('收费记录不存在');
  });
  route(CH + 'getQrCode', (record, _b, _req, fg) => {
    settleScripted(chargeDeskOf(fg), record);
    const order = chargesOf(record).order;
    return order && !order.paid ? ok(publicOrder(order)) : fail('未找到订单');
  });
  // the pay page names the case by its case-file number, as the office's pages do
  route(CH + 'genQrCode', (record, _b, req, fg) => genQrCode(gateway, chargeDeskOf(fg), record, (orderId) => payAddress(req, orderId), Date.now(), appOriginOf(req), text(firstGenCaseById(record.id, fg)?.notaryNo)));
  wrap(CH + 'getQrCodeStatus', (b, _req, fg) => {
    const record = caseOfOrder(fg.store, text(b.orderId));
    if (!record) return undefined;
    settleScripted(chargeDeskOf(fg), record);
    return ok(chargesOf(record).order?.paid ? '1' : chargeDeskOf(fg).script.status);
  });
  wrap('/notaryApp/api/app/dictDetail', (b) => ok(ownValue(FIRST_GENERATION, text(b.dictName)) ?? []));
  route(INV + 'findInvoiceRecordPage', (record, b) => {
    const size = typeof b.size === 'number' && b.size > 0 ? b.size : 10;
    const page = typeof b.page === 'number' && b.page > 0 ? b.page : 1;
    const all = chargesOf(record).invoices;
    return ok({ current: page, size, pages: Math.max(1, Math.ceil(all.length / size)), total: all.length, records: all.slice((page - 1) * size, page * size) });
  });
  route(INV + 'findItemChargeList', (record) => ok(invoiceable(record)));
  wrap(INV + 'selectItemChargeList', (b, _req, fg) => {
    const ids = Array.isArray(b.chargeIds) ? b.chargeIds.map(text) : [];
    const record = ids.length > 0 ? byLine(fg, ids[0]) : undefined;
    if (!record) return undefined;
    return ok(invoiceable(record, ids));
  });
  wrap(INV + 'findInvoiceHead', (b, _req, fg) => {
    const ids = Array.isArray(b.notaryFileIds) ? b.notaryFileIds : [];
    if (!ours(fg, ids[0])) return undefined;
    return ok(invoiceHeads(fg.office, b.custType === 2 ? 2 : 1));
  });
  // the application names its case in its lines only
  wrap(INV + 'applyInvoice', (b, _req, fg) => {
    const first = records(b.invoiceDetailInfos)[0] ?? {};
    const record = ours(fg, first.notaryFileId) ?? byLine(fg, text(first.notaryChargeId));
    return record ? applyInvoice(chargeDeskOf(fg), record, b) : undefined;
  });
}
