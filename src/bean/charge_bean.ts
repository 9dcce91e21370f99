// The charge overview of a first-generation case: fee lines grouped by notarial matter, with the
// totals receivable and received.
import { formatAmount, subtractAmounts, Decimal } from '../utils/money';
import { defineRecord, E, F } from '../utils/record';

/** One fee line of a case. */
export class ChargeData extends defineRecord('ChargeData', {
  itemName: F.str(),
  /** Held on account ("是否记账"): settled by the payer periodically, in advance or afterwards. */
  bookkeeping: F.bool(),
  payMethod: F.int(),
  chargeType: F.int(),
  recivePrice: F.num(),
  /** Absent for a line not yet saved. */
  id: F.str(),
  valuationMethod: F.int(),
  /** 1 未收费, 2 部分收费, 3 已收费. */
  chargeStatus: F.int(),
  /** The fee type's name, set by the fee pages. */
  displayName: F.local<string | null>(null),
}) {
  /**
   * The fee type's name under the charge manager's name: the same field as `displayName`
   * (absent, not null, when there is none).
   */
  get chargeTypeName(): string | undefined {
    return this.displayName ?? undefined;
  }

  set chargeTypeName(name: string | null | undefined) {
    this.displayName = name ?? null;
  }

  /** The receivable amount with two decimals; "" when absent. */
  getReceivePrice(): string {
    return formatAmount(this.recivePrice);
  }

  /** Prepares a new fee line; a line that has an id is left as it is. */
  setDefaultValue(): void {
    if (this.id != null) return;
    this.displayName = '公证费';
    this.chargeType = 1;
    this.valuationMethod = 1;
    this.payMethod = 1;
    this.bookkeeping = false;
  }

  /** Takes over everything but the id from an edited copy of this line. */
  update(other: ChargeData): void {
    this.itemName = other.itemName;
    this.bookkeeping = other.bookkeeping;
    this.payMethod = other.payMethod;
    this.chargeType = other.chargeType;
    this.recivePrice = other.recivePrice;
    this.valuationMethod = other.valuationMethod;
    this.chargeStatus = other.chargeStatus;
    this.displayName = other.displayName;
  }
}

/** The fee lines of one notarial matter. */
export class ItemChages extends defineRecord(
  'ItemChages',
  {
    chargeData: F.list(E.record(() => ChargeData)),
    itemName: F.str(),
    notaryItemId: F.str(),
  },
  { codecs: { toJson: [{ key: 'chargeData', when: 'present' }, 'itemName', 'notaryItemId'] } },
) {}

/** The charge overview of one case. */
export class ChargeBean extends defineRecord(
  'ChargeBean',
  {
    itemChages: F.list(E.record(() => ItemChages)),
    recivePrice: F.num(),
    invoiceStatus: F.str(),
    amountReceived: F.num(),
    chargeStatus: F.int(),
  },
  { codecs: { toJson: [{ key: 'itemChages', when: 'present' }, 'recivePrice', 'invoiceStatus', 'amountReceived', 'chargeStatus'] } },
) {
  /** Total receivable ("合计应收") with two decimals; "" when absent. */
  getReceivePrice(): string {
    return formatAmount(this.recivePrice);
  }

  /** Total received ("合计实收") with two decimals; "" when absent. */
  getAmountReceived(): string {
    return formatAmount(this.amountReceived);
  }

  /** Still to receive ("剩余待收"): receivable minus received, exactly. */
  getRemainReceived(): string {
    if (this.recivePrice == null && this.amountReceived == null) return '';
    if (this.amountReceived == null) return this.getReceivePrice();
    if (this.recivePrice != null) return subtractAmounts(this.recivePrice, this.amountReceived).toFixed(2);
    return '';
  }

  /** True when some fee line not fully charged (status other than 3) has a receivable amount of 0. */
  hasPayZero(): boolean {
    for (const item of this.itemChages ?? []) {
      for (const line of item.chargeData ?? []) {
        if (line.chargeStatus !== 3 && Decimal.of(line.recivePrice)?.isZero() === true) return true;
      }
    }
    return false;
  }
}
