// One invoice issued for a case, and the payment QR code of the current pay pages.
import { defineRecord, F } from '../../utils/record';
import { dictName, recordDictionary, type RecordDictionary } from './record_dictionary';

/**
 * Fixes which 25 keys toMap writes and in what order. A field declared below but not listed here
 * stays out of the body: invoiceHead is decoded from the answer yet not written back, and
 * invoiceStatusLabel exists only for display.
 */
const INVOICE_KEYS = [
  'createdByUser', 'createdDtmLoc', 'createdNotaryOffice', 'createdOffice', 'fileInfo', 'invoiceClerk', 'invoiceClient',
  'invoiceCode', 'invoiceDate', 'invoiceinfoId', 'invoiceMoney', 'invoiceNo', 'invoiceNoTwo', 'invoiceRegisterinfoId',
  'invoiceStatus', 'invoiceType', 'isDeleted', 'isWashed', 'notarNo', 'notaryNum', 'recordVersion', 'registerDate', 'takeId',
  'takeName', 'takeStatus',
] as const;

/**
 * Holds null in invoiceStatusLabel until getDictBeanData has run, so a page that shows the label
 * has to await that call after reading the record.
 */
export class ChargeInvoiceDetailBean extends defineRecord(
  'ChargeInvoiceDetailBean',
  {
    createdByUser: F.str(),
    createdDtmLoc: F.str(),
    createdNotaryOffice: F.str(),
    createdOffice: F.str(),
    fileInfo: F.str(),
    invoiceClerk: F.str(),
    invoiceClient: F.str(),
    invoiceCode: F.str(),
    invoiceDate: F.str(),
    invoiceinfoId: F.str(),
    invoiceMoney: F.num(),
    invoiceNo: F.str(),
    invoiceNoTwo: F.str(),
    invoiceRegisterinfoId: F.str(),
    invoiceStatus: F.int(),
    invoiceType: F.int(),
    isDeleted: F.int(),
    isWashed: F.int(),
    notarNo: F.str(),
    notaryNum: F.str(),
    recordVersion: F.int(),
    registerDate: F.str(),
    takeId: F.str(),
    takeName: F.str(),
    takeStatus: F.int(),
    invoiceHead: F.str(),
    invoiceStatusLabel: F.local<string | null>(null),
  },
  { codecs: { toMap: INVOICE_KEYS }, jsonText: 'toMap' },
) {
  static fromMap(json: unknown): ChargeInvoiceDetailBean {
    return this.fromJson(json);
  }

  toMap() {
    return this.encode('toMap');
  }

  /** The label of the invoice status from "INVOICE_STATUS", or null. */
  async getDictBeanData(dict: RecordDictionary = recordDictionary()): Promise<void> {
    // The status goes to the lookup as the code it holds, without conversion to text, and null is
    // the fallback. The result overwrites the earlier label, so a changed invoiceStatus needs
    // another call; until then the old label remains.
    this.invoiceStatusLabel = await dictName(dict, 'INVOICE_STATUS', this.invoiceStatus, null);
  }
}

/** The payment QR code of the current pay pages. */
export class PayQrBean extends defineRecord('PayQrBean', {
  amount: F.getString(),
  orderId: F.drop(F.getString()),
  qrcode: F.getString(),
  websocketHttp: F.drop(F.getString()),
}, { readOnly: true }) {}
