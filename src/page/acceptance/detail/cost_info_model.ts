// The case detail's "收费信息", phone and tablet: the case's fees read-only, the totals, the
// certificate collections and the invoice records; "收费" and "开票" open their pages, and on a
// tablet the right pane shows the chosen fee, the collections or an invoice record.
import { action, makeObservable, observable } from 'mobx';
import type { ChargeData } from '../../../bean/charge_bean';
import type { InvoiceBean } from '../../../bean/invoice_bean';
import { AcceptChargeUpdate, AliPush, eventBus, InvoiceAdd, MatterAddOrReduce, type EventBus } from '../../../utils/event_bus_utils';
import { defaultChargeIo, orderStillValid, payMethodLabel, valuationLabel, type ChargeIo } from '../add_accept_flow/charge_rules';
import { ChargeHolderModel, makeChargeManager, type MakeHolder } from '../add_accept_flow/charge_tab_model';

export enum CostForDetail {
  cost = 'cost',
  voice = 'voice',
  license = 'license',
}

export const LICENSE_KEY = 'LicenseIdIndex';

/** The six rows of a fee's detail. */
export function feeDetailRows(fee: ChargeData): Array<[string, string]> {
  return [
    ['公证事项', fee.itemName ?? ''],
    ['费用名称', fee.chargeTypeName ?? ''],
    ['计价方式', valuationLabel(fee.valuationMethod)],
    ['支付方式', payMethodLabel(fee.payMethod)],
    ['是否记账', fee.bookkeeping === true ? '是' : '否'],
    ['应收金额', fee.getReceivePrice()],
  ];
}

export class CostInfoModel extends ChargeHolderModel {
  mode: CostForDetail = CostForDetail.cost;
  chargeItem: ChargeData | undefined = undefined;
  invoice: InvoiceBean | undefined = undefined;
  selectionKey = '';

  constructor(
    notaryFileId: string | undefined,
    readonly isPad: boolean,
    io: ChargeIo = defaultChargeIo,
    bus: EventBus = eventBus,
    make: MakeHolder = makeChargeManager,
  ) {
    super(notaryFileId ?? '', io, bus, make);
    makeObservable(this, { mode: observable, chargeItem: observable.ref, invoice: observable.ref, selectionKey: observable, tapFee: action, tapLicense: action, tapInvoice: action });
  }

  start(): void {
    this.listen([InvoiceAdd, MatterAddOrReduce, AcceptChargeUpdate, AliPush], () => void this.loadData());
  }

  /** Tablet: every change of the data chooses the first fee line again (the mode stays). */
  protected override onManagerChange(): void {
    super.onManagerChange();
    if (!this.isPad || this.disposed) return;
    const first = (this.bean?.itemChages ?? []).flatMap((m) => m.chargeData ?? [])[0];
    if (first)
      action(() => {
        this.chargeItem = first;
        this.selectionKey = first.id ?? '';
      })();
  }

  /** "收费": the payment page with the held order (the phone asks for a valid one first); afterwards a fresh order. */
  async toPay(): Promise<void> {
    if (!this.isPad && !orderStillValid(this.manager.payQrBean, this.io.now())) await this.manager.getQrCode();
    await this.io.open('PayQrPage', { notaryFileId: this.notaryFileId, payQrBean: this.manager.payQrBean });
    void this.manager.getQrCode();
  }

  /** "开票": the application when the fees are fully charged; the tab reloads when it closes. */
  async addVoice(): Promise<void> {
    if (await this.openApplication(this.isPad)) await this.loadData();
  }

  tapFee(fee: ChargeData): void {
    if (!this.isPad) {
      void this.io.open('CostItemPage', { chargeData: fee });
      return;
    }
    this.chargeItem = fee;
    this.selectionKey = fee.id ?? '';
    this.mode = CostForDetail.cost;
  }

  tapLicense(): void {
    this.chargeItem = undefined;
    this.selectionKey = LICENSE_KEY;
    this.mode = CostForDetail.license;
  }

  tapInvoice(invoice: InvoiceBean): void {
    if (!this.isPad) {
      void this.io.open('ApplyInvoiceRecordDetail', { invoiceBean: invoice });
      return;
    }
    this.invoice = invoice;
    this.selectionKey = invoice.serialNumber ?? '';
    this.mode = CostForDetail.voice;
  }
}
