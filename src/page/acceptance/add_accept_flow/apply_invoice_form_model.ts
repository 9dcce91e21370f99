// Step 2 of an invoice application ("开票"): the chosen fee lines with an amount each, the invoice
// type, the customer type, the title (typed or one of the customer's saved titles), the contact and
// tax details the type asks for and a remark; pre-filled from the case's last application.
import { action, makeObservable, observable } from 'mobx';
import { AppConfig } from '../../../app_config';
import { InvoiceBean } from '../../../bean/invoice_bean';
import type { ChargeData as InvoiceLine, InvoiceChargeBean } from '../../../bean/invoice_charge_bean';
import { InvoiceHeadBean } from '../../../bean/invoice_head_bean';
import type { TextInput } from '../../../bean/reduce_charge_bean';
import { InvoiceDetailInfos, ToInvoiceBean } from '../../../bean/to_invoice_bean';
import { showLoadingDialog } from '../../../dialog/loading_dialog';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { AppUtils } from '../../../utils/app_utils';
import { eventBus, InvoiceAdd, type EventBus } from '../../../utils/event_bus_utils';
import { sumAmounts } from '../../../utils/money';
import { StringExtension } from '../../../utils/string_extension';
import { StringUtils } from '../../../utils/string_utils';
import { PageViewModel } from '../../../utils/view_model';
import { defaultChargeIo, INVOICE, unfocus, type ChargeIo } from './charge_rules';
import { isRecord } from '../../../utils/json_readers';

export interface ApplyInvoiceSecondPageProps {
  chargeList: InvoiceChargeBean[];
  notaryFileId: string;
}

export const FIELDS = ['title', 'email', 'telNum', 'taxpayerNumber', 'bank', 'account', 'phone', 'address', 'remark'] as const;
export type Field = (typeof FIELDS)[number];
export const CUSTOMER_TYPES = ['企业', '个人或事业单位'];

/** Which contact and tax rows a type and customer type show, and which are marked. */
export function rowsFor(invoiceType: number, customerType: number): { contact: boolean; emailMarked: boolean; tax: boolean; taxMarked: boolean } {
  const company = customerType === 2;
  switch (invoiceType) {
    case 0:
      return { contact: true, emailMarked: false, tax: company, taxMarked: false };
    case 1:
    case 6:
      return { contact: true, emailMarked: false, tax: true, taxMarked: true };
    case 2:
      return { contact: true, emailMarked: false, tax: true, taxMarked: false };
    case 4:
      return { contact: false, emailMarked: false, tax: true, taxMarked: false };
    case 5:
      return { contact: true, emailMarked: true, tax: company, taxMarked: true };
    default:
      return { contact: true, emailMarked: true, tax: company, taxMarked: false };
  }
}

/** Whether an edit of a line's amount is taken: empty, an amount being typed, not above the line's money. */
export function acceptsAmount(text: string, money: number | null | undefined): boolean {
  if (text === '') return true;
  if (!AppUtils.inputMoney(text)) return false;
  return Number(text) <= (money ?? 0);
}

/** The dialogs of the form (fakes in tests). */
export interface InvoiceFormUi {
  pick(labels: string[], pad: boolean): Promise<number | undefined>;
  waiting<T>(task: () => Promise<T>): Promise<T>;
}

export const invoiceFormUi: InvoiceFormUi = {
  // the phone's bottom list comes up once the keyboard is gone; the tablet's panel leaves it
  pick: (labels, pad) => {
    if (!pad) unfocus();
    return SelectListDialogPad.showRightDialog(labels, undefined, { isPad: pad });
  },
  waiting: (task) => showLoadingDialog(task),
};

export class ApplyInvoiceFormModel extends PageViewModel {
  charges: InvoiceChargeBean[];
  readonly record = new ToInvoiceBean();
  invoiceType = -1;
  customerType = 1;
  inputs: Record<Field, string> = { title: '', email: '', telNum: '', taxpayerNumber: '', bank: '', account: '', phone: '', address: '', remark: '' };
  heads: InvoiceHeadBean[] = [];
  private readonly made = new WeakSet<TextInput>();
  private submitting = false;

  constructor(
    args: ApplyInvoiceSecondPageProps,
    readonly isPad: boolean,
    /** Closes the page that holds the form (the tablet's step 1, or the phone's own page). */
    private readonly closeWith: ((result: true) => void) | undefined = undefined,
    private readonly io: ChargeIo = defaultChargeIo,
    private readonly ui: InvoiceFormUi = invoiceFormUi,
    private readonly bus: EventBus = eventBus,
  ) {
    super();
    this.charges = [...args.chargeList];
    this.notaryFileId = args.notaryFileId;
    makeObservable<ApplyInvoiceFormModel, 'syncRecord'>(this, {
      charges: observable.ref,
      invoiceType: observable,
      customerType: observable,
      inputs: observable,
      setInput: action,
      clearData: action,
      applyLast: action,
      applyHead: action,
      syncRecord: action,
      reloadData: action,
      setAmount: action,
    });
  }

  readonly notaryFileId: string;

  get typeName(): string {
    return this.record.getInvoiceTypeName();
  }

  get customerName(): string {
    return this.record.getCustomerTypeName();
  }

  get rows(): ReturnType<typeof rowsFor> {
    return rowsFor(this.invoiceType, this.customerType);
  }

  private syncRecord(): void {
    this.invoiceType = this.record.invoiceType ?? -1;
    this.customerType = this.record.customerType ?? 1;
  }

  setInput(field: Field, text: string): void {
    this.inputs[field] = text;
  }

  /** The amount input of a line, made with its receivable amount the first time it is drawn. */
  amountOf(line: InvoiceLine): TextInput {
    const input = line.amountController;
    if (!this.made.has(input)) {
      this.made.add(input);
      input.text = line.getMoney();
    }
    return input;
  }

  amountText(line: InvoiceLine): string {
    void this.charges;
    return this.amountOf(line).text;
  }

  /** An edit of a line's amount: taken or refused (the old text stays). */
  setAmount(line: InvoiceLine, text: string): boolean {
    if (!acceptsAmount(text, line.money)) return false;
    this.amountOf(line).text = text;
    this.charges = [...this.charges];
    return true;
  }

  /** The case's last application fills the form (a type it lacks stays unchosen). */
  async prefill(): Promise<void> {
    const last = await this.io.post(INVOICE + 'findInvoiceRecordPage', (d) => {
      const records = isRecord(d) ? d.records : undefined;
      return Array.isArray(records) && records.length > 0 ? InvoiceBean.fromJson(records[0] && typeof records[0] === 'object' ? records[0] : {}) : undefined;
    }, { notaryFileId: this.notaryFileId, page: 1, size: 1 }, () => true);
    if (last && !this.disposed) this.applyLast(last);
  }

  applyLast(last: InvoiceBean): void {
    this.record.invoiceHead = last.invoiceHead;
    // without a saved type the phone takes the first type (0); the tablet leaves it to be chosen
    this.record.invoiceType = last.invoiceType ?? (this.isPad ? -1 : 0);
    this.record.taxpayerNumber = last.taxpayerNumber;
    this.record.personId = last.personId;
    this.record.customerType = last.customerType ?? 2;
    const take: Array<[Field, unknown]> = [
      ['title', last.invoiceHead],
      ['email', last.email],
      ['telNum', last.telNum],
      ['taxpayerNumber', last.taxpayerNumber],
      ['bank', last.bank],
      ['account', last.account],
      ['phone', last.phone],
      ['address', last.address],
      ['remark', last.remark],
    ];
    for (const [field, value] of take) if (value !== undefined && value !== null) this.inputs[field] = String(value);
    this.syncRecord();
  }

  /** Empties the title, the taxpayer number, the party and every contact and tax input (not the remark). */
  clearData(): void {
    this.record.invoiceHead = '';
    this.record.taxpayerNumber = '';
    this.record.personId = '';
    for (const field of FIELDS) if (field !== 'remark') this.inputs[field] = '';
  }

  async chooseType(): Promise<void> {
    const i = await this.ui.pick(AppConfig.invoiceList.map((t) => t.label ?? ''), this.isPad);
    if (i === undefined) return;
    action(() => {
      this.record.invoiceType = StringExtension.toInt(AppConfig.invoiceList[i].value);
      if (this.record.special) {
        if (this.record.customerType !== 2) {
          this.heads = [];
          this.clearData();
        }
        this.record.customerType = 2;
      }
      this.syncRecord();
    })();
  }

  async chooseCustomer(): Promise<void> {
    if (this.record.special) return;
    const i = await this.ui.pick(CUSTOMER_TYPES, this.isPad);
    if (i === undefined) return;
    const value = i === 0 ? 2 : 1;
    action(() => {
      if (value !== this.record.customerType) {
        this.heads = [];
        this.clearData();
      }
      this.record.customerType = value;
      this.syncRecord();
    })();
  }

  /** The list icon beside the title: the customer's saved titles, loaded once per customer type. */
  async pickHead(): Promise<void> {
    if (this.heads.length === 0) {
      const list = await this.ui.waiting(() =>
        this.io.post(INVOICE + 'findInvoiceHead', (d) => (Array.isArray(d) ? d.map((e) => InvoiceHeadBean.fromJson(e ?? {})) : undefined), { notaryFileIds: [this.notaryFileId], custType: this.record.customerType }),
      );
      if (list) this.heads = list;
    }
    if (this.heads.length === 0) {
      this.io.toast('当前没有可选择的发票抬头');
      return;
    }
    const i = await this.ui.pick(
      this.heads.map((h) => h.invoiceHead ?? ''),
      this.isPad,
    );
    if (i !== undefined) this.applyHead(this.heads[i]);
  }

  applyHead(head: InvoiceHeadBean): void {
    this.record.applyHead(head);
    const take: Array<[Field, unknown]> = [
      ['title', head.invoiceHead],
      ['email', head.email],
      ['telNum', head.telNum],
      ['taxpayerNumber', head.idNum],
      ['bank', head.bankName],
      ['account', head.bankNum],
      ['phone', head.unitTel],
      ['address', head.unitAddr],
    ];
    for (const [field, value] of take) if (value !== undefined && value !== null && value !== '') this.inputs[field] = String(value);
    this.syncRecord();
  }

  /** Tablet: a new choice of fees; lines that stay keep their typed amounts. */
  reloadData(list: InvoiceChargeBean[]): void {
    const old = new Map<string, InvoiceLine>();
    for (const m of this.charges) for (const l of m.chargeData ?? []) old.set(l.id ?? '', l);
    for (const m of list) {
      for (const l of m.chargeData ?? []) {
        const before = old.get(l.id ?? '');
        if (before && before !== l) l.amountController = before.amountController;
      }
    }
    this.charges = [...list];
  }

  /** The first failing submission check, as its toast. */
  check(): string | undefined {
    const r = this.record;
    if ((r.invoiceType ?? -1) < 0) return '请选择发票类型';
    if (this.inputs.title === '') return '请输入或选择发票抬头';
    if (!r.paper && StringUtils.isEmpty(this.inputs.email.trim()) && StringUtils.isEmpty(this.inputs.telNum.trim())) return '请填写发票接收邮箱或者短信接收电话';
    if (r.special && this.inputs.taxpayerNumber === '') return '专票，请输入纳税人识别号';
    return undefined;
  }

  /** The detail lines with their amounts, or the toast of the first amount that is not one. */
  details(): InvoiceDetailInfos[] | string {
    const out: InvoiceDetailInfos[] = [];
    for (const m of this.charges) {
      for (const line of m.chargeData ?? []) {
        const input = this.amountOf(line);
        if (input.text.trim() === '') input.text = line.getMoney();
        if (!AppUtils.isMoney(input.text)) return `${line.chargeTypeName ?? ''},金额格式错误`;
        out.push(InvoiceDetailInfos.fromChargeLine(line));
      }
    }
    return out;
  }

  /** The record as sent: the inputs, the party kept only while the title is the one it came with. */
  body(details: InvoiceDetailInfos[]): Record<string, unknown> {
    const r = this.record;
    if (this.inputs.title !== (r.invoiceHead ?? '')) r.personId = null;
    r.invoiceHead = this.inputs.title;
    r.email = this.inputs.email;
    r.telNum = this.inputs.telNum;
    r.taxpayerNumber = this.inputs.taxpayerNumber;
    r.bank = this.inputs.bank;
    r.account = this.inputs.account;
    r.phone = this.inputs.phone;
    r.address = this.inputs.address;
    r.remark = this.inputs.remark;
    r.invoiceDetailInfos = details;
    r.money = Number(sumAmounts(details.map((d) => d.money)).toString());
    return r.toJson();
  }

  /** "提交": the checks in order, then one application; success closes the page that holds the form. */
  async applyInvoicePress(): Promise<void> {
    if (this.submitting) return;
    const refusal = this.check();
    if (refusal) {
      this.io.toast(refusal);
      return;
    }
    const details = this.details();
    action(() => (this.charges = [...this.charges]))();
    if (typeof details === 'string') {
      this.io.toast(details);
      return;
    }
    this.submitting = true;
    try {
      const done = await this.ui.waiting(() => this.io.post(INVOICE + 'applyInvoice', () => true, this.body(details)));
      if (done !== true) return;
      this.io.toast('已提交开票');
      this.bus.fire(new InvoiceAdd(true));
      if (this.closeWith) this.closeWith(true);
      else this.closeOwnPage(true);
    } finally {
      this.submitting = false;
    }
  }
}

