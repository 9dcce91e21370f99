// An invoice application being filled in and sent.
import { StringUtils } from '../utils/string_utils';
import { defineRecord, E, F } from '../utils/record';
import type { ChargeData } from './invoice_charge_bean';
import type { InvoiceHeadBean } from './invoice_head_bean';
import { AppConfig } from '../app_config';
import { invoiceTypeName, type InvoiceTypeEntry } from './invoice_type';

/** One fee line of an application with the amount to invoice for it. */
export class InvoiceDetailInfos extends defineRecord('InvoiceDetailInfos', {
  notaryChargeId: F.str(),
  notaryFileId: F.str(),
  money: F.real(),
  chargeType: F.int(),
  chargeTypeName: F.str(),
}) {
  /** The line of an invoiceable fee with the amount typed for it (0 when nothing is typed). */
  static fromChargeLine(line: ChargeData): InvoiceDetailInfos {
    const json = line.toJson();
    json.notaryChargeId = line.id;
    json.money = StringUtils.parseDouble(line.amountController.text);
    return InvoiceDetailInfos.fromJson(json);
  }
}

export class ToInvoiceBean extends defineRecord(
  'ToInvoiceBean',
  {
    /** The chosen invoice type; -1 while none is chosen. */
    invoiceType: F.int({ init: -1 }),
    account: F.str(),
    address: F.str(),
    bank: F.str(),
    invoiceHead: F.str(),
    money: F.real(),
    phone: F.str(),
    remark: F.str(),
    telNum: F.str(),
    email: F.str(),
    /** 2 a company, 1 a person or public institution. */
    customerType: F.int({ init: 1 }),
    invoiceDetailInfos: F.list(E.record(() => InvoiceDetailInfos)),
    taxpayerNumber: F.str(),
    personId: F.str(),
  },
  {
    codecs: {
      toJson: [
        'invoiceType',
        'account',
        'address',
        'bank',
        'invoiceHead',
        'money',
        'phone',
        'remark',
        'telNum',
        'email',
        'customerType',
        { key: 'invoiceDetailInfos', when: 'present' },
        'taxpayerNumber',
        'personId',
      ],
    },
  },
) {
  /** A special invoice, which needs a taxpayer number. */
  get special(): boolean {
    return this.invoiceType === 1 || this.invoiceType === 5 || this.invoiceType === 6;
  }

  /** A paper invoice, which needs neither e-mail nor phone. */
  get paper(): boolean {
    return this.invoiceType === 2 || this.invoiceType === 4 || this.invoiceType === 6;
  }

  getCustomerTypeName(): string {
    return this.customerType === 2 ? '企业' : '个人或事业单位';
  }

  getInvoiceTypeName(types: readonly InvoiceTypeEntry[] = AppConfig.invoiceList): string {
    return invoiceTypeName(this.invoiceType, types);
  }

  /** Takes over a saved title: its title, taxpayer number, party and buyer type (1 when absent). */
  applyHead(head: InvoiceHeadBean): void {
    this.invoiceHead = head.invoiceHead;
    this.taxpayerNumber = head.idNum;
    this.personId = head.personId;
    this.customerType = head.custType ?? 1;
  }
}
