// The payment QR code of the first-generation charge pages.
import { formatInstant } from '../utils/date_text';
import { defineRecord, F } from '../utils/record';

export class PayQrBean extends defineRecord('PayQrBean', {
  /** Shown with "元" after "支付金额". */
  totalAmount: F.real(),
  /** Polled for the payment status. */
  orderId: F.str(),
  /** When the code expires, milliseconds since the epoch. */
  orderOverTime: F.int(),
  qrCodePay: F.str(),
}) {
  /** The expiry as local "HH:mm:ss" (shown between "二维码将在" and "失效"); "" when absent. */
  get hourTime(): string {
    return formatInstant(this.orderOverTime, 'HH:mm:ss');
  }
}
