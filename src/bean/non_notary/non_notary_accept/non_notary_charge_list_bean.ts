// The charges of a non-notary case by business item, and the charge lines: read from the office,
// never written back.
import { AmountNumber, readAmount } from '../../../utils/money';
import { defineRecord, E, F } from '../../../utils/record';
import type { DictionaryItem } from './dictionary_item';

const CHARGE_LABELS: ReadonlyMap<string, string> = new Map([
  ['1', '未收费'],
  ['2', '部分'],
  ['3', '已完成'],
]);

/** One charge line. */
export class NonNotaryAcceptChargeBean extends defineRecord('NonNotaryAcceptChargeBean', {
  /** "1" not charged, "2" partly charged, "3" done. */
  chargeCompleted: F.getString(),
  lowRestCharge: F.getString(),
  hadCharge: F.getString(),
  /** "1" when the invoice was issued in advance. */
  isAccount: F.getString(),
  /** Key of the edit and delete requests. */
  notarchargeId: F.getString(),
  /** An entry of "NON_CHARGE_TYPE". */
  chargeType: F.getString(),
  recivePrice: F.getString(),
  accountInvoiceCharge: F.getString({ defaultValue: '0.0', init: '0.0' }),
  chargeLabel: F.local(''),
  /** The "NON_CHARGE_TYPE" entry of "chargeType", filled in after loading. */
  chargeTypeEntry: F.local<DictionaryItem | null>(null),
}, { readOnly: true }) {
  override onRead(): void {
    this.chargeLabel = CHARGE_LABELS.get(this.chargeCompleted) ?? '';
  }

  /** Only a line not yet charged opens for editing. */
  get canEdit(): boolean {
    return this.chargeCompleted.trim() !== '' && this.chargeCompleted === '1';
  }

  /** "是" when the invoice was issued in advance ("是否借票"). */
  get isAccountText(): string {
    return this.isAccount === '1' ? '是' : '否';
  }

  /** The line the edit page works on: the same values (and entry) but no advance invoice amount. */
  static copyBean(line: NonNotaryAcceptChargeBean): NonNotaryAcceptChargeBean {
    return new NonNotaryAcceptChargeBean({
      chargeCompleted: line.chargeCompleted,
      lowRestCharge: line.lowRestCharge,
      hadCharge: line.hadCharge,
      isAccount: line.isAccount,
      notarchargeId: line.notarchargeId,
      chargeType: line.chargeType,
      recivePrice: line.recivePrice,
      chargeLabel: line.chargeLabel,
      chargeTypeEntry: line.chargeTypeEntry,
    });
  }
}

/** The charges of one business item; also the summary row of the charge page. */
export class NonNotaryAcceptChargeListItemBean extends defineRecord('NonNotaryAcceptChargeListItemBean', {
  businessItem: F.getString(),
  /** Sent as "nonNotaryItemId" when a line is added. */
  nonNotaryItemId: F.getString(),
  /** Set only on the summary row. */
  totalReceivable: F.local(''),
  /** Set only on the summary row. */
  totalReceived: F.local(''),
  chargeList: F.list(E.record(() => NonNotaryAcceptChargeBean), { absent: 'empty' }),
}, { readOnly: true }) {}

/** "¥" and an amount, "0.0" when it is empty. */
export const yuanText = (amount: string): string => `¥${amount === '' ? '0.0' : amount}`;

export class NonNotaryAcceptChargeListBean extends defineRecord('NonNotaryAcceptChargeListBean', {
  totalRecivePrice: F.getString(),
  totalHadCharge: F.getString(),
  itemChargeInfoResVoList: F.list(E.record(() => NonNotaryAcceptChargeListItemBean), { absent: 'empty' }),
}, { readOnly: true }) {
  /**
   * The rows of the charge page: every line given its "NON_CHARGE_TYPE" entry, and after at
   * least one item a summary row with the answer's totals.
   */
  pageRows(chargeTypes: readonly DictionaryItem[]): NonNotaryAcceptChargeListItemBean[] {
    const rows = [...this.itemChargeInfoResVoList];
    for (const item of rows) {
      for (const line of item.chargeList) line.chargeTypeEntry = chargeTypes.find((t) => t.value === line.chargeType) ?? null;
    }
    if (rows.length > 0) rows.push(new NonNotaryAcceptChargeListItemBean({ totalReceivable: this.totalRecivePrice, totalReceived: this.totalHadCharge }));
    return rows;
  }
}

/**
 * The body that adds a line to an item or edits a line: the item's or the line's id, the chosen
 * charge type, and the amount as its exact JSON number when one was entered (the service refuses
 * a text the amount rule refuses before it gets here).
 */
export function chargeLineBody(
  target: { nonNotaryItemId: string } | { notarchargeId: string },
  entry: DictionaryItem | null,
  recivePrice: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...target };
  if (entry) body.chargeType = entry.value;
  const amount = readAmount(recivePrice);
  if (amount.kind === 'amount') body.recivePrice = new AmountNumber(amount.value);
  return body;
}
