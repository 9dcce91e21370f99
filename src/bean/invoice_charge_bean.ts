// The fees of one notarial matter that can still be invoiced, as the invoice application loads them.
import { formatAmount } from '../utils/money';
import { defineRecord, E, F } from '../utils/record';
import type { TextInput } from './reduce_charge_bean';

/** A fee line offered for an invoice (not the fee line of the charge overview). */
export class ChargeData extends defineRecord(
  'InvoiceChargeBean.ChargeData',
  {
    money: F.real(),
    chargeType: F.int(),
    notInvoicedAmount: F.real(),
    id: F.str(),
    invoiceStatus: F.int(),
    notaryFileId: F.str(),
    /** The fee type's label, filled by the application page from the fee-type dictionary. */
    chargeTypeName: F.local<string | null>(null),
    statusName: F.str(),
    /** The amount to invoice for the line, as typed. */
    amountController: F.local<TextInput>(() => ({ text: '' })),
  },
  {
    codecs: {
      toJson: ['money', 'chargeType', 'chargeTypeName', 'notInvoicedAmount', 'id', 'invoiceStatus', 'notaryFileId', 'statusName'],
    },
  },
) {
  /** The amount with two decimals; "" when absent. */
  getMoney(): string {
    return formatAmount(this.money);
  }
}

export class InvoiceChargeBean extends defineRecord(
  'InvoiceChargeBean',
  {
    chargeData: F.list(E.record(() => ChargeData)),
    itemName: F.str(),
    notaryItemId: F.str(),
  },
  { codecs: { toJson: [{ key: 'chargeData', when: 'present' }, 'itemName', 'notaryItemId'] } },
) {}
