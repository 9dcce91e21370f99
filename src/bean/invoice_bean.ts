// An invoice as the server keeps it (applied, issued or red-letter), listed under a case's charges.
import { formatInstant } from '../utils/date_text';
import { formatAmount } from '../utils/money';
import { defineRecord, F } from '../utils/record';
import { AppConfig } from '../app_config';
import { invoiceTypeName, type InvoiceTypeEntry } from './invoice_type';

export class InvoiceBean extends defineRecord(
  'InvoiceBean',
  {
    id: F.str(),
    createdByUser: F.str(),
    createdDate: F.int(),
    deleted: F.bool(),
    logRecord: F.any(),
    recordVersion: F.int(),
    createdDeptId: F.str(),
    createdDeptName: F.str(),
    invoiceStatue: F.int(),
    invoiceType: F.int(),
    /** 2 a company, otherwise a person or public institution. */
    customerType: F.int(),
    invoiceWay: F.int(),
    account: F.any(),
    address: F.any(),
    bank: F.any(),
    applyName: F.str(),
    drawer: F.any(),
    invoiceHead: F.str(),
    invoiceCode: F.any(),
    invoiceNo: F.any(),
    money: F.real(),
    phone: F.any(),
    remark: F.str(),
    tax: F.any(),
    taxation: F.any(),
    taxpayerNumber: F.str(),
    totalTax: F.any(),
    invoiceDate: F.any(),
    redInvoiceId: F.any(),
    serialNumber: F.str(),
    businessId: F.any(),
    pdfId: F.any(),
    telNum: F.any(),
    email: F.any(),
    red: F.bool(),
    msg: F.any(),
    notaryFileId: F.any(),
    paymentStatus: F.int(),
    bodyName: F.str(),
    personId: F.str(),
    createdDateText: F.local<string | null>(null),
  },
) {
  /** The amount with two decimals; "" when absent. */
  getMoney(): string {
    return formatAmount(this.money);
  }

  getInvoiceTypeName(types: readonly InvoiceTypeEntry[] = AppConfig.invoiceList): string {
    return invoiceTypeName(this.invoiceType, types);
  }

  /** The creation time as local "yyyy-MM-dd HH:mm:ss" ("" when absent), formatted once and kept. */
  getCreatedDate(): string {
    return (this.createdDateText ??= formatInstant(this.createdDate, 'yyyy-MM-dd HH:mm:ss'));
  }
}
