// The rules of the first-generation charge pages that are not the records' own: status words and
// colours, when "收费" and "开票" are offered, whether a QR order can still be paid, the payment
// methods offered by the on-account flag, and the texts of the QR pages.
import type { ChargeBean, ChargeData } from '../../../bean/charge_bean';
import type { PayQrBean } from '../../../bean/pay_qr_bean';
import { NativeFunc } from '../../../host/native_func';
import { HttpClient, type OnMsg } from '../../../http/http_client';
import { pageElement, type PageArgs, type PageName } from '../../../router/page_registry';
import { openPage } from '../../../utils/context_utils';
import { LogicPresenter } from '../../../utils/logic_presenter';
import { Decimal, shortestAmount } from '../../../utils/money';
import { ToastUtil } from '../../../utils/toast_util';
import type { ReadValue } from '../../../http/answer_data';

export const CHARGE = '/notaryApp/api/app/charge/';
export const INVOICE = '/notaryApp/api/app/invoice/';
export const CHARGE_STAT = 'edit_cost_bill_click';

export type BadgeTone = 'grey' | 'orange' | 'blue';

/** The badge of a charge status: none when absent. */
export function chargeStatusBadge(status: number | null | undefined): { text: string; tone: BadgeTone } | undefined {
  switch (status) {
    case null:
    case undefined:
      return undefined;
    case 0:
      return { text: '没有录费用', tone: 'grey' };
    case 1:
      return { text: '未收费', tone: 'grey' };
    case 2:
      return { text: '部分收费', tone: 'orange' };
    case 3:
      return { text: '已收费', tone: 'blue' };
    default:
      return { text: '未知', tone: 'grey' };
  }
}

const INVOICE_STATUS = ['预登记', '待开票', '已开票', '冲红', '失败', '作废'];

/** The word of an invoice record's status ("" for anything outside 0 to 5). */
export function invoiceStatusLabel(statue: number | null | undefined): string {
  return statue != null && Number.isInteger(statue) && statue >= 0 && statue < INVOICE_STATUS.length ? INVOICE_STATUS[statue] : '';
}

export const PAY_METHODS: ReadonlyArray<{ code: number; label: string }> = [
  { code: 1, label: '即时收费' },
  { code: 2, label: '协议结算' },
  { code: 3, label: '散户记账' },
  { code: 4, label: '线上预收' },
  { code: 5, label: '公益类' },
];

export const payMethodLabel = (code: number | null | undefined): string => PAY_METHODS.find((m) => m.code === code)?.label ?? '';

/** The methods a fee may take: on account 协议结算 and 散户记账, otherwise the other three. */
export function payMethodsFor(bookkeeping: boolean | null | undefined): string[] {
  const codes = bookkeeping ? [2, 3] : [1, 4, 5];
  return codes.map(payMethodLabel);
}

export const VALUATIONS = ['按件', '按标的'];
export const valuationLabel = (code: number | null | undefined): string => (code === 1 || code === 2 ? VALUATIONS[code - 1] : '');

/** "收费" is there unless charging is off for the user, and shown only while something is to pay. */
export function payOffered(disabled: boolean, status: number | null | undefined): { exists: boolean; visible: boolean } {
  return { exists: !disabled, visible: !disabled && (status === 1 || status === 2) };
}

/** Why "开票" may not go on (the toast), or undefined when the application opens. */
export function invoiceRefusal(bean: ChargeBean | undefined): string | undefined {
  const notCharged = !bean || bean.chargeStatus === 1 || bean.chargeStatus === 2;
  if (!notCharged) return undefined;
  if (bean?.hasPayZero()) return '费用中含有0元的未收费费用，如无需收此费用请先将其移除';
  return '费用未完成收费，不可直接开票';
}

/** The wizard's test: a held order is payable while now is before its expiry (absent counts as 0). */
export function orderPayable(order: PayQrBean | undefined, now: number): boolean {
  return order !== undefined && now < (order.orderOverTime ?? 0);
}

/** The detail's test before paying: an order is held and not yet past its expiry (absent counts as valid). */
export function orderStillValid(order: PayQrBean | undefined, now: number): boolean {
  return order !== undefined && (order.orderOverTime == null || order.orderOverTime >= now);
}

/** The last fee line of the case (the last matter with lines, its last line). */
export function getOneItemData(bean: ChargeBean | undefined): ChargeData | undefined {
  let last: ChargeData | undefined;
  for (const item of bean?.itemChages ?? []) for (const line of item.chargeData ?? []) last = line;
  return last;
}

/** The amount of a QR order: the shortest decimal with at least one digit after the point. */
export function qrAmountText(amount: number | null | undefined): string {
  return shortestAmount(Decimal.of(amount ?? 0) ?? Decimal.zero);
}

/** A value as the answer wrote it (integers beyond 2^53 with every digit). */
function jsonText(value: unknown): string {
  return JSON.stringify(value ?? null, (_key, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)) ?? 'null';
}

export type PayOutcome = 'paid' | 'failed' | 'none';

/**
 * The toast and outcome of a payment status, compared as text: a number is read as its decimal
 * text; any other value (a list, a record, true) is no status and is shown as its JSON text.
 */
export function payStatusOf(status: unknown): { toast: string; outcome: PayOutcome } {
  const text = typeof status === 'string' ? status : typeof status === 'number' || typeof status === 'bigint' ? String(status) : jsonText(status);
  switch (text) {
    case '1':
      return { toast: '支付成功', outcome: 'paid' };
    case '3':
      return { toast: '支付失败', outcome: 'failed' };
    case '0':
      return { toast: '未支付', outcome: 'none' };
    case '2':
      return { toast: '支付状态未知', outcome: 'none' };
    default:
      return { toast: `支付状态未知! ${text}`, outcome: 'none' };
  }
}

/** What the charge pages ask of the world; a failed request has shown the client's toast and gives no value. */
export interface ChargeIo {
  post<T>(path: string, read: (data: unknown) => T, params: Record<string, unknown>, onMsg?: OnMsg): Promise<ReadValue<T> | undefined>;
  open<N extends PageName>(name: N, args: PageArgs<N>): Promise<unknown>;
  toast(text: string): void;
  stat(value: string): void;
  chargingDisabled(): boolean;
  now(): number;
}

export const defaultChargeIo: ChargeIo = {
  post: (path, read, params, onMsg) => HttpClient.postBody(path, read, { params, onMsg }),
  open: (name, args) => openPage(pageElement(name, args)),
  toast: (text) => ToastUtil.showToast(text),
  stat: (value) => NativeFunc.dataStaticsValue(CHARGE_STAT, value),
  chargingDisabled: () => LogicPresenter.disableShouFei(),
  now: () => Date.now(),
};

/** Takes the keyboard focus away (from the amount field of the fee pane). */
export function unfocus(): void {
  // no DOM (a test of the models) leaves nothing to unfocus
  const active = globalThis.document?.activeElement;
  if (typeof HTMLElement !== 'undefined' && active instanceof HTMLElement) active.blur();
}
