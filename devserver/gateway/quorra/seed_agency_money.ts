// The money of the agency orders: charge lines generated from the business type or added by hand,
// edited while their price may change and deleted while nothing was received; the QR payment codes
// of the bank's e-payment channel (a test hook marks the newest code paid, and the lines' received
// amounts follow); and the payment records with their receipt files in the object store.
import { randomUUID } from 'node:crypto';
import { objectStore, unguessableFileId } from '../../object_store/store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { reportPdf } from '../report_pdf';
import { officeDay } from '../office_clock';
import { officeSlice } from '../case_store';
import { officeOfRequest, officeOfScript, officeProfile, officeSerial, officeStaff } from '../offices';
import { appOriginOf, issueQrOrder, newOrderId, payAddress } from '../qr_orders';
import { keptAmountRefusal } from '../kept_amount';
import { num, records, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
/** Cents of an amount (numbers and texts alike); NaN when it is no amount. */
const cents = (v: unknown): number => {
  const t = text(v).trim();
  return /^-?\d+(\.\d{1,2})?$/.test(t) ? Math.round(Number(t) * 100) : Number.NaN;
};
const yuan = (c: number): number => c / 100;

export const AGENCY_CHARGE_DICTIONARIES = {
  AGENCY_CHARGE_PROJECT: [['1', '代办服务费'], ['2', '登记费'], ['3', '工本费']],
  AGENCY_CHARGE_PAYWAY: [['2', '自收费'], ['1', '代收费']],
  AGENCY_CONFIG_PAY_UNIT: [['1', '买方'], ['2', '卖方']],
} as const;

const projectName = (code: string) => AGENCY_CHARGE_DICTIONARIES.AGENCY_CHARGE_PROJECT.find(([c]) => c === code)?.[1] ?? '';

/** What an order keeps of its money. */
export interface AgencyMoney {
  agencyOrderId: string;
  charges: Json[];
  records: Json[];
}

/** A pay code handed out: its order, lines and amounts in cents, its payer and the office that issued it. */
interface PayCode {
  orderId: string;
  agencyOrderId: string;
  details: Array<[string, number]>;
  paid: boolean;
  payer: string;
  office: string;
}

/**
 * What an office keeps of its agency payments: the receipt file of its seeded payments, under a
 * receipt number of the office's own ("PJ202612010001", each office in its own thousand; random
 * after the number, since the preview host's open door answers by the id alone), the pay codes it
 * handed out (newest last) and how many receipts it wrote for payments made in the app.
 */
const agencyMoneyOf = officeSlice('agency-money', (office) => ({
  receiptFile: unguessableFileId(`PJ20261201${String(officeSerial(office, 1)).padStart(4, '0')}`),
  payCodes: [] as PayCode[],
  receiptsWritten: 0,
}));

/** The receipt file of an office's seeded agency payments. */
export const receiptFileOf = (gateway: FakeGateway, office: string): string => agencyMoneyOf(gateway, office).receiptFile;

/** The receipt in the object store, under the office's receipt number. */
function keepReceipt(gateway: FakeGateway, office: string): string {
  const id = receiptFileOf(gateway, office);
  if (!objectStore.files.has(id)) objectStore.seed('agency_receipt.pdf', reportPdf('Agency Receipt'), id);
  return id;
}

/**
 * The seeded payment records of an order, taken by the office's own staff from its customer (the
 * order's first party, `customer`): two receipts (40 of the service fee and the 80 of the
 * registration fee, which the order's generated lines then hold as received), a payout and a refund.
 */
export function seededRecords(gateway: FakeGateway, agencyOrderId: string, office: string, customer: string): Json[] {
  const record = (chargeStatus: number, n: number, amount: number, payPerson: string, feePerson: string, chargeProject = ''): Json => ({
    orderChargeListId: `${agencyOrderId}-R${n}`, chargeStatus, chargeAmount: amount, payWay: 1, payWayName: '微信', payPerson, feePerson, chargeListNo: `SJ2026120${n}${String(officeSerial(office, n)).padStart(4, '0')}`,
    ticketFileId: keepReceipt(gateway, office), chargeDate: `2026-12-0${n}`, ...(chargeProject ? { chargeProject } : {}),
  });
  const notary = officeStaff(office, 'notary').name;
  const assistant = officeStaff(office, 'assistant').name;
  return [record(1, 1, 40, customer, notary, '1'), record(1, 2, 80, customer, notary, '2'), record(2, 3, 25.5, assistant, customer), record(3, 4, 10, notary, customer)];
}

export function seedAgencyMoney(gateway: FakeGateway, allOrders: (req?: GatewayRequest) => AgencyMoney[], route: (path: string, endpoint: (b: Json, req: GatewayRequest) => Answer) => void, ordersOfOffice: (office: string) => AgencyMoney[]): void {
  const orderOf = (id: unknown, req?: GatewayRequest) => allOrders(req).find((o) => o.agencyOrderId === text(id));
  /** A new receipt's number: "SJ", the office's day and a serial in the office's own thousand, after its seeded receipts. */
  const receiptNumber = (office: string): string => {
    const money = agencyMoneyOf(gateway, office);
    const n = (money.receiptsWritten += 1);
    return `SJ${officeDay().replace(/-/g, '')}${String(officeSerial(office, 100 + n)).padStart(4, '0')}`;
  };

  const withOrder = (path: string, endpoint: (b: Json, o: AgencyMoney) => Answer) =>
    route(path, (b, req) => {
      const o = orderOf(b.agencyOrderId, req);
      return o ? endpoint(b, o) : fail('代办订单不存在');
    });
  const findCharge = (id: unknown, req: GatewayRequest): [AgencyMoney, Json] | undefined => {
    for (const o of allOrders(req)) {
      const c = o.charges.find((x) => x.agencyOrderChargeId === text(id));
      if (c) return [o, c];
    }
    return undefined;
  };
  const line = (o: AgencyMoney, project: string, fixPrice: number, receivePrice: number, priceChange: boolean): Json => {
    const c: Json = {
      agencyOrderChargeId: `AGC-${randomUUID()}`, agencyOrderId: o.agencyOrderId, chargeProject: project, chargeProjectName: projectName(project), chargeUnit: 1, chargeUnitName: '买方', payWay: 1,
      needPaid: false, priceChange, fixPrice, receivePrice, expendPrice: 0, refundPrice: 0, chargeCompleted: receivePrice > 0 && receivePrice >= fixPrice ? 3 : receivePrice > 0 ? 2 : 1,
    };
    return c;
  };

  // The generated lines hold as received only what the order's receipts took for their project: a
  // new order's lines start unpaid, so they and its "收费信息" tell the same.
  withOrder('agency/order/charge/genCharge', (_b, o) => {
    const have = new Set(o.charges.map((c) => text(c.chargeProject)));
    const received = (project: string) => yuan(o.records.filter((r) => r.chargeStatus === 1 && text(r.chargeProject) === project).reduce((sum, r) => sum + cents(r.chargeAmount), 0));
    // the service fee is priced at the order's own 代办费用 (100 for an order that names none)
    const agreed = cents((o as AgencyMoney & Json).agencyFee);
    if (!have.has('1')) o.charges.push(line(o, '1', Number.isNaN(agreed) || agreed <= 0 ? 100 : yuan(agreed), received('1'), true));
    if (!have.has('2')) o.charges.push(line(o, '2', 80, received('2'), false));
    if (!have.has('3')) o.charges.push(line(o, '3', 0, 0, true));
    return ok();
  });
  const checkLine = (b: Json): string | undefined => {
    if (!projectName(text(b.chargeProject))) return '请选择收费项目';
    if (keptAmountRefusal(b.fixPrice)) return '请输入正确的定价';
    if (!AGENCY_CHARGE_DICTIONARIES.AGENCY_CHARGE_PAYWAY.some(([c]) => c === text(b.payWay))) return '请选择费用类型';
    if (!AGENCY_CHARGE_DICTIONARIES.AGENCY_CONFIG_PAY_UNIT.some(([c]) => c === text(b.chargeUnit))) return '请选择支付单位';
    return undefined;
  };
  const apply = (c: Json, b: Json) => {
    c.chargeProject = text(b.chargeProject);
    c.chargeProjectName = projectName(text(b.chargeProject));
    c.payWay = num(b.payWay);
    c.chargeUnit = num(b.chargeUnit);
    c.needPaid = b.needPaid === true;
    c.fixPrice = yuan(cents(b.fixPrice));
  };
  withOrder('agency/order/charge/save', (b, o) => {
    const problem = checkLine(b);
    if (problem) return fail(problem);
    const c = line(o, text(b.chargeProject), 0, 0, true);
    apply(c, b);
    o.charges.push(c);
    return ok();
  });
  route('agency/order/charge/edit', (b, req) => {
    const found = findCharge(b.agencyOrderChargeId, req);
    if (!found) return fail('收费项目不存在');
    const [, c] = found;
    if (c.priceChange !== true) return fail('该收费项目不可修改', 403);
    const problem = checkLine(b);
    if (problem) return fail(problem);
    if (cents(b.fixPrice) < cents(c.receivePrice)) return fail('定价不能小于已收金额', 403);
    apply(c, b);
    return ok();
  });
  route('agency/order/charge/detail', (b, req) => {
    const found = findCharge(b.agencyOrderChargeId, req);
    return found ? ok({ ...found[1] }) : fail('收费项目不存在');
  });
  route('agency/order/charge/delete', (b, req) => {
    const found = findCharge(b.agencyOrderChargeId, req);
    if (!found) return fail('收费项目不存在');
    const [o, c] = found;
    if (cents(c.receivePrice) > 0) return fail('已收费的收费项目不能删除', 403);
    o.charges = o.charges.filter((x) => x !== c);
    return ok();
  });
  withOrder('agency/order/charge/cleanZeroOrderCharge', (_b, o) => {
    o.charges = o.charges.filter((c) => cents(c.fixPrice) !== 0 || cents(c.receivePrice) !== 0);
    return ok(true);
  });

  route('agency/order/charge/getHsbPayCode', (b, req) => {
    const o = orderOf(b.linkId, req);
    if (!o) return fail('代办订单不存在');
    if (b.linkType !== 3) return fail('linkType错误', 403);
    if (text(b.payWay) !== '工行E支付') return fail('不支持的支付方式', 403);
    if (!/^\d{4}年\d{2}月\d{2}日$/.test(text(b.chargeDate))) return fail('收费日期格式错误');
    const details = records(b.details);
    if (details.length === 0) return fail('请选择费用');
    const taken: Array<[string, number]> = [];
    for (const d of details) {
      const price = d.chargePrice;
      if (typeof price !== 'string' || !/^\d+\.\d{2}$/.test(price) || keptAmountRefusal(price)) return fail('收费金额格式错误');
      const c = o.charges.find((x) => x.agencyOrderChargeId === text(d.chargeId));
      if (!c) return fail('收费项目不存在');
      const amount = cents(price);
      if (amount <= 0 || amount > cents(c.fixPrice) - cents(c.receivePrice)) return fail('本次收费不能大于未交费用', 403);
      taken.push([text(d.chargeId), amount]);
    }
    const office = officeOfRequest(req);
    const orderId = newOrderId('PAY', office);
    // what the code is: its order, lines and payer, and the office that issued it (not the request)
    const code: PayCode = { orderId, agencyOrderId: o.agencyOrderId, details: taken, paid: false, payer: text(b.invoiceHead), office };
    agencyMoneyOf(gateway, office).payCodes.push(code);
    const total = taken.reduce((s, [, a]) => s + a, 0);
    // the code is the address of the order's pay page: paying there settles it as the bank's notice would
    const owed = (id: string) => {
      const c = ordersOfOffice(office).find((x) => x.agencyOrderId === code.agencyOrderId)?.charges.find((x) => x.agencyOrderChargeId === id);
      return c ? cents(c.fixPrice) - cents(c.receivePrice) : -1;
    };
    issueQrOrder(gateway, {
      orderId,
      office,
      officeName: officeProfile(office).name,
      caseNo: text((o as AgencyMoney & Json).businessNum) || text((o as AgencyMoney & Json).agencyOrderNo) || o.agencyOrderId,
      lines: taken.map(([id, amount]) => ({ item: text(o.charges.find((x) => x.agencyOrderChargeId === id)?.chargeProjectName), cents: amount })),
      totalCents: total,
      appOrigin: appOriginOf(req),
      state: () => (code.paid ? 'paid' : taken.every(([id, amount]) => owed(id) >= amount) ? 'open' : 'gone'),
      pay: () => void settle(code),
    });
    return ok({ amount: (total / 100).toFixed(2), orderId, qrcode: payAddress(req, orderId), websocketHttp: '' });
  });
  /** A code paid: the lines take the money and a receipt is recorded (once). */
  const settle = (code: PayCode): boolean => {
    const o = ordersOfOffice(code.office).find((x) => x.agencyOrderId === code.agencyOrderId);
    if (code.paid || !o) return false;
    code.paid = true;
    for (const [id, amount] of code.details) {
      const c = o.charges.find((x) => x.agencyOrderChargeId === id);
      if (!c) continue;
      c.receivePrice = yuan(cents(c.receivePrice) + amount);
      c.chargeCompleted = cents(c.receivePrice) >= cents(c.fixPrice) ? 3 : 2;
    }
    // once every line that owes is paid, a line with nothing to pay (a ¥0 工本费) is settled too
    if (o.charges.every((c) => cents(c.fixPrice) === 0 || c.chargeCompleted === 3)) for (const c of o.charges) if (cents(c.fixPrice) === 0) c.chargeCompleted = 3;
    const total = code.details.reduce((s, [, a]) => s + a, 0);
    const office = code.office;
    const chargeListNo = receiptNumber(office);
    // the payment's own ticket, numbered as its receipt on the office's day
    const ticketFileId = unguessableFileId(`PJ${chargeListNo.slice(2)}`);
    objectStore.seed('agency_receipt.pdf', reportPdf('Agency Receipt'), ticketFileId);
    o.records.push({ orderChargeListId: code.orderId, chargeStatus: 1, chargeAmount: yuan(total), payWay: 9, payWayName: '工行E支付', payPerson: code.payer, feePerson: officeStaff(office, 'notary').name, chargeListNo, ticketFileId, chargeDate: officeDay() });
    return true;
  };
  // The customer paid the newest code of the office the script names (a test hook standing for the pay page).
  gateway.defineScenario('agencyPayCodePaid', (args) => {
    const code = [...agencyMoneyOf(gateway, officeOfScript(args)).payCodes].reverse().find((c) => !c.paid);
    return code ? settle(code) : false;
  });
  withOrder('agency/order/charge/chargeList', (_b, o) => {
    const kind = (k: number) => o.records.filter((r) => r.chargeStatus === k);
    return ok({ receiveList: kind(1), expendList: kind(2), refundList: kind(3) });
  });
}
