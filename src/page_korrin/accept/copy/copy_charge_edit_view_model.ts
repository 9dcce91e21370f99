// "编辑费用": a copy's charge line: its pay way, its receivable and the amount still unpaid. A save
// writes the new values into the shared record and closes with true; the amounts are not compared
// here (the office refuses an unpaid amount above the receivable).
import { action, makeObservable, observable } from 'mobx';
import { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { TextEditingController } from '../../../design/text_editing_controller';
import { TQStatus } from '../../../design/tq_theme_data';
import type { ChargeInvoiceDetailListBean } from '../../../page_version_20/bean/charge_invoice_detail_list_bean';
import { amountRefusal, doneAmount } from '../../../utils/money';
import { PageViewModel } from '../../../utils/view_model';
import { CopyPaths, defaultCopyIo, type CopyIo } from './copy_io';

export interface CopyChargeEditPageProps {
  bean: ChargeInvoiceDetailListBean;
}

/** The header tag of a line: error for 1, success for 3, warning otherwise. */
export const chargeEditTagKind = (chargeCompleted: number | null | undefined): TQStatus => (chargeCompleted === 1 ? TQStatus.error : chargeCompleted === 3 ? TQStatus.success : TQStatus.warning);

/** The first pay way: the record's own, its label taken from the options when it has none. */
export function firstPayWay(record: ChargeInvoiceDetailListBean, options: readonly BusinessDictionaryItemBean[]): BusinessDictionaryItemBean {
  const value = String(record.payWay ?? 0);
  const own = new BusinessDictionaryItemBean(record.payWayName ?? '', 0, value, 'PAY_WAY');
  if (own.label !== '') return own;
  return options.find((o) => o.value === value) ?? own;
}

export class CopyChargeEditViewModel extends PageViewModel {
  readonly recivePrice: TextEditingController;
  readonly lowRestCharge: TextEditingController;
  options: BusinessDictionaryItemBean[] = [];
  checkPayWayBean: BusinessDictionaryItemBean;
  private saving = false;

  constructor(
    readonly record: ChargeInvoiceDetailListBean,
    private readonly io: CopyIo = defaultCopyIo,
  ) {
    super();
    this.recivePrice = new TextEditingController(record.recivePrice ?? '');
    this.lowRestCharge = new TextEditingController(record.lowRestCharge ?? '');
    this.checkPayWayBean = firstPayWay(record, []);
    makeObservable(this, { checkPayWayBean: observable.ref, options: observable.ref, choose: action, adopt: action });
  }

  adopt(options: BusinessDictionaryItemBean[]): void {
    this.options = options;
    this.checkPayWayBean = firstPayWay(this.record, options);
  }

  async loadData(): Promise<void> {
    const dict = await this.io.dictionary(['PAY_WAY']).catch(() => undefined);
    if (dict && !this.disposed) this.adopt(dict.getBusinessDictionaryList({ typeCode: 'PAY_WAY' }));
  }

  /** Before the pay-way picker: options never read are read again under a loading box the user may close. */
  async ensureOptions(): Promise<void> {
    if (this.options.length === 0) await this.io.whileLoading(() => this.loadData(), true);
  }

  choose(index: number | undefined): void {
    const chosen = index === undefined ? undefined : this.options[index];
    if (chosen) this.checkPayWayBean = chosen;
  }

  /** The done key of an amount: its value with two decimals (a text the amount rule refuses stays as typed). */
  onAmountDone(field: TextEditingController): void {
    field.text = doneAmount(field.text);
  }

  /**
   * "保存": one request; true when the page may close. A dismissed loading box keeps the page open,
   * and a save that still succeeds then updates the line all the same.
   */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    // Both amounts by the amount rule (a blank one is 0.00); a refused one is named and nothing is sent.
    const refusal = amountRefusal(this.recivePrice.text) ?? amountRefusal(this.lowRestCharge.text);
    if (refusal) {
      this.io.toast(refusal);
      return false;
    }
    const unpaid = doneAmount(this.lowRestCharge.text);
    const receivable = doneAmount(this.recivePrice.text);
    const payWay = this.checkPayWayBean;
    this.saving = true;
    try {
      const work = this.io.post(CopyPaths.saveCharge, () => true, { chargeId: this.record.notarchargeId, payWay: payWay.value, recivePrice: receivable, lowRestCharge: unpaid });
      const waited = await this.io.whileLoading(() => work, true);
      // undefined: the save failed, or the box was dismissed while it was out
      if ((waited ?? (await work)) !== true) return false;
      this.record.payWay = parseInt(payWay.value, 10) || 0;
      this.record.payWayName = payWay.label;
      this.record.recivePrice = receivable;
      this.record.lowRestCharge = unpaid;
      this.io.toast('设置成功');
      return waited === true;
    } finally {
      this.saving = false;
    }
  }
}
