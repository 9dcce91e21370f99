// The wizard's charges tab ("收费信息"), phone and tablet: the case's fees from its charge manager,
// adding, editing and deleting a fee, "收费", "开票" and the invoice records; on a tablet the right
// pane shows the chosen fee's editor, the QR payment or an invoice record.
import { action, makeObservable, observable } from 'mobx';
import { ChargeData, type ChargeBean, type ItemChages } from '../../../bean/charge_bean';
import type { InvoiceBean } from '../../../bean/invoice_bean';
import type { LicenseBean } from '../../../bean/license_bean';
import type { PayQrBean } from '../../../bean/pay_qr_bean';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { ChargeManager } from '../../../utils/charge_manager';
import { autoDispose } from '../../../utils/dispose';
import { AliPush, eventBus, InvoiceAdd, MatterAddOrReduce, type EventBus, type EventType } from '../../../utils/event_bus_utils';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { defaultChargeIo, invoiceRefusal, getOneItemData, orderPayable, payOffered, unfocus, type ChargeIo } from './charge_rules';

/** Asks a two-button question; true on the right button. */
export type Ask = (content: string, right?: string) => Promise<boolean>;

export const ask: Ask = async (content, right = '确认') => {
  let yes = false;
  await CustomDialog.show({ content, rightText: right, onConfirm: () => (yes = true) });
  return yes;
};

/** The part of the charge manager a tab uses (a fake in tests). */
export type ChargeHolder = Pick<ChargeManager, 'chargeBean' | 'invoices' | 'receipts' | 'viewState' | 'payQrBean' | 'refreshController' | 'loading' | 'loadData' | 'getInvoiceList' | 'getQrCode' | 'requestRefresh' | 'deleteExpense' | 'page' | 'notaryFileId'>;

export type MakeHolder = (notaryFileId: string, onChange: () => void) => ChargeHolder;
export const makeChargeManager: MakeHolder = (id, onChange) => new ChargeManager(id, onChange);

/** What both charges tabs read of their manager, copied at every change so the views redraw. */
export abstract class ChargeHolderModel extends PageViewModel {
  bean: ChargeBean | undefined = undefined;
  invoices: InvoiceBean[] = [];
  receipts: LicenseBean[] = [];
  viewState: ViewState = ViewState.loading;
  readonly manager: ChargeHolder;

  constructor(
    readonly notaryFileId: string,
    protected readonly io: ChargeIo,
    protected readonly bus: EventBus,
    make: MakeHolder,
  ) {
    super();
    makeObservable<ChargeHolderModel, 'sync'>(this, { bean: observable.ref, invoices: observable.ref, receipts: observable.ref, viewState: observable, sync: action });
    this.manager = make(notaryFileId, () => this.onManagerChange());
  }

  protected onManagerChange(): void {
    if (this.disposed) return;
    this.sync();
  }

  protected sync(): void {
    this.bean = this.manager.chargeBean;
    this.invoices = [...this.manager.invoices];
    this.receipts = [...this.manager.receipts];
    this.viewState = this.manager.viewState;
  }

  get payQrBean(): PayQrBean | undefined {
    return this.manager.payQrBean;
  }

  get pay(): { exists: boolean; visible: boolean } {
    return payOffered(this.io.chargingDisabled(), this.bean?.chargeStatus);
  }

  loadData(): Promise<void> {
    return this.manager.loadData();
  }

  loadMore(): Promise<void> {
    return this.manager.getInvoiceList({ page: this.manager.page + 1 });
  }

  protected listen(events: Array<EventType<unknown>>, run: () => void): void {
    for (const event of events) autoDispose(this.bus.on(event).listen(run), this.disposables);
  }

  /** "开票": the application when the fees are fully charged, else the reason as a toast. */
  protected async openApplication(pad: boolean, opening?: () => void): Promise<boolean> {
    const refusal = invoiceRefusal(this.bean);
    if (refusal) {
      this.io.toast(refusal);
      return false;
    }
    opening?.();
    await this.io.open(pad ? 'ApplyInvoicePagePad' : 'ApplyInvoicePage', { notaryFileId: this.notaryFileId });
    return true;
  }
}

export interface RightPane {
  chargeItem?: ChargeData;
  item?: ItemChages;
  pay?: boolean;
  voiceList?: boolean;
}

export class ChargeTabModel extends ChargeHolderModel {
  /** Tablet: the fee open in the pane and its matter. */
  chargeItem: ChargeData | undefined = undefined;
  item: ItemChages | undefined = undefined;
  payMode = false;
  voiceList = false;
  invoice: InvoiceBean | undefined = undefined;
  selectionKey = '';
  /** Each switch of the pane to a fee or to the payment builds it afresh. */
  paneToken = 0;

  constructor(
    notaryFileId: string | undefined,
    readonly isPad: boolean,
    io: ChargeIo = defaultChargeIo,
    bus: EventBus = eventBus,
    make: MakeHolder = makeChargeManager,
    private readonly confirm: Ask = ask,
  ) {
    super(notaryFileId ?? '', io, bus, make);
    makeObservable(this, {
      chargeItem: observable.ref,
      item: observable.ref,
      payMode: observable,
      voiceList: observable,
      invoice: observable.ref,
      selectionKey: observable,
      paneToken: observable,
      rightDetail: action,
      selectKey: action,
      removeFee: action,
    });
  }

  start(): void {
    const reload = () => void this.loadData();
    this.listen([InvoiceAdd, MatterAddOrReduce], reload);
    this.listen([AliPush], () => {
      void this.loadData();
      if (this.isPad) void this.manager.getQrCode();
    });
  }

  selectKey(key: string): void {
    this.selectionKey = key;
  }

  /** Tablet: which of the four contents the right pane shows. */
  rightDetail({ chargeItem, item, pay = false, voiceList = false }: RightPane = {}): void {
    unfocus();
    this.chargeItem = chargeItem;
    this.item = item;
    this.payMode = pay;
    this.voiceList = voiceList;
    if (chargeItem || pay) this.paneToken += 1;
  }

  get pane(): 'fee' | 'pay' | 'tip' | 'invoice' {
    if (this.chargeItem) return 'fee';
    if (this.payMode) return 'pay';
    return this.voiceList && this.invoice ? 'invoice' : 'tip';
  }

  /** "收费". */
  async toPay(): Promise<void> {
    if (this.isPad) {
      this.io.stat('pad 收费');
      this.rightDetail({ pay: true });
      return;
    }
    if (this.bean?.getReceivePrice() === '0.00') {
      this.io.toast('应收金额为0，无需收费');
      return;
    }
    this.io.stat('收费');
    const result = await this.io.open('PayQrPage', { notaryFileId: this.notaryFileId, payQrBean: this.manager.payQrBean });
    if (result === true) this.manager.payQrBean = undefined;
    else await this.manager.getQrCode();
  }

  /** "开票". */
  async applyInvoice(): Promise<void> {
    // the tablet reports before the test, the phone only when the application opens
    if (this.isPad) this.io.stat('pad 开票');
    await this.openApplication(this.isPad, this.isPad ? undefined : () => this.io.stat('开票'));
  }

  /** A tap on a fee row: the tablet marks it at once. */
  async tapFee(item: ItemChages, fee: ChargeData): Promise<void> {
    if (this.isPad) this.selectKey(fee.id ?? '');
    await this.expenseChanged(item, false, fee);
  }

  /** Adding ("新增") or editing a fee; an edit asks first while a payable QR order exists. */
  async expenseChanged(item: ItemChages, add: boolean, fee?: ChargeData): Promise<void> {
    this.io.stat(this.isPad ? 'pad 新增' : '新增');
    if (!add && fee) {
      if (!orderPayable(this.manager.payQrBean, this.io.now())) await this.manager.getQrCode();
      if (orderPayable(this.manager.payQrBean, this.io.now())) {
        if (fee.chargeStatus === 3) {
          this.io.toast('已收费不可修改');
          return;
        }
        const text = `费用"${fee.chargeTypeName ?? ''}"已经生成可支付的二维码，如对该费用进行操作可能导致正在支付订单异常！请确保当事人未支付，再操作费用！`;
        if (await this.confirm(text, '继续编辑')) await this.openEditor(item, false, fee);
        return;
      }
    }
    await this.openEditor(item, add, fee);
  }

  private async openEditor(item: ItemChages, add: boolean, fee?: ChargeData): Promise<void> {
    if (this.isPad && !add && fee) {
      this.rightDetail({ chargeItem: fee, item });
      return;
    }
    const last = add ? getOneItemData(this.bean) : undefined;
    const result = await this.io.open('ExpenseForAddPage', {
      chargeData: fee ?? new ChargeData(),
      notaryFileId: this.notaryFileId,
      itemName: item.itemName ?? '',
      notaryItemId: item.notaryItemId ?? '',
      payMethod: last?.payMethod ?? undefined,
      bookkeeping: last ? (last.bookkeeping ?? undefined) : undefined,
    });
    if (result !== undefined && result !== null) this.manager.requestRefresh();
  }

  /** Swipe "删除" of a fee. */
  async deleteFee(item: ItemChages, fee: ChargeData): Promise<void> {
    const text = this.isPad ? `确定删除${fee.chargeTypeName ?? ''}吗?` : '确定删除吗?';
    if (!(await this.confirm(text))) return;
    const done = await this.manager.deleteExpense(fee.id ?? '');
    if (done !== true) return;
    this.removeFee(item, fee);
    this.io.toast('费用删除成功');
    this.manager.requestRefresh();
  }

  removeFee(item: ItemChages, fee: ChargeData): void {
    // the pane keeps the fee it was opened with, while every reload brings new fee objects
    if (this.isPad && this.chargeItem && (this.chargeItem === fee || (!!fee.id && this.chargeItem.id === fee.id))) this.rightDetail({});
    item.chargeData = (item.chargeData ?? []).filter((l) => l !== fee);
    this.sync();
  }

  /** A tap on an invoice record: its page on a phone, its card in the pane on a tablet. */
  tapInvoice(invoice: InvoiceBean): void {
    if (!this.isPad) {
      void this.io.open('ApplyInvoiceRecordDetail', { invoiceBean: invoice });
      return;
    }
    action(() => {
      this.invoice = invoice;
      this.selectionKey = invoice.serialNumber ?? '';
    })();
    this.rightDetail({ voiceList: true });
  }

  /** The pane saved its fee: the chosen fee takes the saved values, and the list reloads. */
  onSaved(saved: ChargeData): void {
    if (this.chargeItem && saved.id === this.chargeItem.id) this.chargeItem.update(saved);
    this.manager.requestRefresh();
    this.sync();
  }
}
