// The payment records of an agency order as the "收费信息" tab lists them: receipts, then payouts,
// then refunds, a thicker gap after the last record of a group that another group follows, and the
// labels of each kind of record.
import { formatAmount } from '../../../utils/money';
import type { AgencyCostBean } from '../../bean/agency_business_bean';
import type { AgencyCostLists } from '../agency_money_gateway';

export interface CostRow {
  record: AgencyCostBean;
  /** The gap after the row: 8 after the last receipt and the last payout when more follow, 0.5 between records, none at the end. */
  gapAfter: 0 | 0.5 | 8;
}

export function costRows(lists: AgencyCostLists): CostRow[] {
  const groups = [lists.receiveList, lists.expendList, lists.refundList];
  const records = groups.flat();
  const rows: CostRow[] = [];
  let index = 0;
  groups.forEach((group, g) => {
    group.forEach((record, i) => {
      index += 1;
      const last = index === records.length;
      const groupEnd = i === group.length - 1 && g < 2;
      rows.push({ record, gapAfter: last ? 0 : groupEnd ? 8 : 0.5 });
    });
  });
  return rows;
}

export interface CostLabels {
  title: string;
  amount: string;
  way: string;
  number: string;
  payer: string;
  payee: string;
  date: string;
  button: string;
}

const LABELS: Record<number, CostLabels> = {
  1: { title: '收费记录', amount: '收费金额:', way: '收费方式:', number: '收据号码:', payer: '交款人:', payee: '收款人:', date: '收款日期:', button: '查看收据' },
  2: { title: '支费记录', amount: '支费金额:', way: '支费方式:', number: '支据号码:', payer: '付款人:', payee: '领款人:', date: '支付日期:', button: '查看支据' },
  3: { title: '退费记录', amount: '退费金额:', way: '退费方式:', number: '退据号码:', payer: '领款人:', payee: '退款人:', date: '退款日期:', button: '查看退据' },
};

/** The labels of a record's kind (1 receipt, 2 payout, 3 refund); none for any other kind. */
export const costLabels = (kind: number | null | undefined): CostLabels | undefined => LABELS[kind ?? 0];

export const costAmount = (record: AgencyCostBean): string => formatAmount(record.chargeAmount, '0.00');

/** The four rows of a record: first text, second text (and the button on the last). */
export function costLines(record: AgencyCostBean, labels: CostLabels): Array<[string, string]> {
  return [
    [labels.amount + costAmount(record), labels.way + (record.payWayName ?? '')],
    [labels.number + (record.chargeListNo ?? ''), '冲正票据:' + (record.ticketFileId ?? '')],
    [labels.payer + (record.payPerson ?? ''), labels.payee + (record.feePerson ?? '')],
    [labels.date + (record.chargeDate ?? ''), ''],
  ];
}

/** The receipt's download name: the button's last two characters and the time, without path characters. */
export function receiptName(buttonText: string, millis: number): string {
  const name = [...`${buttonText.slice(-2)}${millis}`].filter((ch) => ch.charCodeAt(0) >= 0x20 && !'\\/:*?"<>|'.includes(ch)).join('');
  return name.replace(/^\.+/, '');
}
