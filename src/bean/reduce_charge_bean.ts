// Unpaid fee lines of one notarial matter: the lines a fee-reduction request or a payment picks from.
import { defineRecord, E, F } from '../utils/record';

/** The state of a text input kept in a record. */
export interface TextInput {
  text: string;
}

/** A fee-type dictionary entry as the pages set it on a line. */
export interface FeeTypeEntry {
  readonly label: string;
  readonly value: string;
}

/** One unpaid fee line (not the charge overview of a case). */
export class ChargeBean extends defineRecord(
  'ReduceChargeBean.ChargeBean',
  {
    /** The reduction asked for the line, or the amount reduced. */
    discountCharge: F.getNullableInt(),
    notarChargeId: F.getNullableString(),
    receivePrice: F.getNullableDouble(),
    lowRestChargeText: F.getNullableString({ key: 'lowRestCharge' }),
    lowRestChargeAmount: F.getNullableDouble({ key: 'lowRestCharge', reread: true }),
    chargeType: F.getNullableInt(),
    /** The "CHARGE_TYPE" entry of `chargeType`, set by the page; its label names the line. */
    chargeTypeItem: F.local<FeeTypeEntry | null>(null),
    /** Picked for payment. */
    selected: F.local(false),
    /** The amount input: starts as `discountCharge` in decimal digits, empty when that is absent. */
    amountController: F.local<TextInput>(() => ({ text: '' })),
  },
  { codecs: { toJson: ['discountCharge', 'notarChargeId', 'receivePrice'] } },
) {
  constructor(init?: Partial<Pick<ChargeBean, 'discountCharge' | 'notarChargeId' | 'receivePrice' | 'lowRestChargeText' | 'lowRestChargeAmount' | 'chargeType'>>) {
    super(init);
    this.amountController = { text: this.discountCharge == null ? '' : String(this.discountCharge) };
  }

  override onRead(): void {
    this.amountController.text = this.discountCharge == null ? '' : String(this.discountCharge);
  }

  /** The reduction input changed: only its digits count, and their integer value is stored (0 once cleared). */
  setDiscountInput(text: string): void {
    const digits = text.replace(/\D/g, '');
    this.amountController.text = digits;
    this.discountCharge = digits === '' ? 0 : Number.parseInt(digits, 10);
  }

  /** How the line is shown: the fee type's label ("--" without one) and its receivable amount. */
  get caption(): string {
    return `${this.chargeTypeItem?.label || '--'}(应收价：${this.receivePrice ?? ''})`;
  }
}

/** The unpaid lines of one notarial matter. */
export class ReduceChargeBean extends defineRecord('ReduceChargeBean', {
  chargeList: F.getNullableList(E.record(() => ChargeBean)),
  itemName: F.getNullableString(),
}) {}
