// What a charge line of an agency order shows and where it leads: its collection status, its tags,
// its price, the line page's mode and whether money was received on it.
import { Decimal, formatAmount } from '../../../utils/money';
import type { AgencyChargeItemBean } from '../../bean/agency_business_bean';

export const AgencyAddPriceItemAction = { add: 'add', edit: 'edit', detail: 'detail' } as const;
export type AgencyAddPriceItemAction = (typeof AgencyAddPriceItemAction)[keyof typeof AgencyAddPriceItemAction];

const dec = (value: unknown): Decimal => Decimal.of(value) ?? Decimal.zero;

export type ChargeStatus = '未收费' | '部分收费' | '已收费' | '';

/** Nothing received, part of the price, exactly the price; no status above the price or below 0. */
export function chargeStatus(line: Pick<AgencyChargeItemBean, 'fixPrice' | 'receivePrice'>): ChargeStatus {
  const received = dec(line.receivePrice);
  const price = dec(line.fixPrice);
  const zero = received.compareTo(Decimal.zero);
  if (zero === 0) return '未收费';
  if (zero < 0) return '';
  const toPrice = received.compareTo(price);
  if (toPrice < 0) return '部分收费';
  if (toPrice === 0) return '已收费';
  return '';
}

export function chargeTags(line: Pick<AgencyChargeItemBean, 'priceChange' | 'needPaid'>): [string, string] {
  return [line.priceChange ? '可修改' : '不可修改', line.needPaid ? '垫付' : '不垫付'];
}

export const priceText = (line: Pick<AgencyChargeItemBean, 'fixPrice'>): string => `¥${formatAmount(line.fixPrice, '0.00')}`;

export const hasReceived = (line: Pick<AgencyChargeItemBean, 'receivePrice'>): boolean => dec(line.receivePrice).compareTo(Decimal.zero) > 0;

/** A line whose price may change opens for editing, any other read-only. */
export const lineMode = (line: Pick<AgencyChargeItemBean, 'priceChange'>): AgencyAddPriceItemAction => (line.priceChange ? AgencyAddPriceItemAction.edit : AgencyAddPriceItemAction.detail);
