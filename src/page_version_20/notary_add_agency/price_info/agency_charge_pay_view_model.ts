// The QR payment of an agency order ("二维码收费"): step 0 picks the customer among the order's
// parties, the lines and the amount to collect now on each (never above what is still owed); the
// server answers a payment code of the bank's e-payment channel, which step 1 shows until
// "支付完成". Amounts are exact decimals; nothing is marked paid here, the price tab reads the lines
// again from the server.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { TextEditingController } from '../../../design/text_editing_controller';
import { AppUtils } from '../../../utils/app_utils';
import { amountRefusal, Decimal, readAmount, shortestAmount, subtractAmounts, typedDecimal } from '../../../utils/money';
import type { TQPageableRefreshStatusDelegate } from '../../../utils/tq_refresh_status_delegate';
import { listDelegate } from '../agency_lists';
import { PageViewModel } from '../../../utils/view_model';
import type { AgencyChargeItemBean } from '../../bean/agency_business_bean';
import { PayQrBean } from '../../bean/charge_invoice_detail_bean';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { agencyGateway, type AgencyGateway } from '../agency_gateway';
import { agencyMoneyGateway, type AgencyMoneyGateway } from '../agency_money_gateway';

export const PAY_WAY = '工行E支付';
export const LINK_TYPE = 3;

/** What is still owed on a line: its price less what was received. */
export const owedOf = (line: Pick<AgencyChargeItemBean, 'fixPrice' | 'receivePrice'>): Decimal => subtractAmounts(line.fixPrice, line.receivePrice);

/** The amount a field shows, as a decimal by the amount rule; a blank or refused text counts 0 here (the total), and `payProblem` names the refusal. */
export function amountOfText(text: string): Decimal {
  const reading = readAmount(text);
  return reading.kind === 'amount' ? reading.value : Decimal.zero;
}

/** A typed amount against what is owed: the text to keep and whether it was cut to the owed amount. */
export function clampAmount(text: string, owed: Decimal): { text: string; clamped: boolean } {
  return (typedDecimal(text) ?? Decimal.zero).compareTo(owed) > 0 ? { text: owed.toFixed(2), clamped: true } : { text, clamped: false };
}

/**
 * One line of the payment: the charge line, its selection and its amount field. The field's text
 * stays as typed while it is edited; the amount to collect now is the text last checked against
 * what is owed (when the edit ends, or on a tap on the line), and that is what the total and the
 * request use.
 */
export class PayLine {
  selected = false;
  readonly amount: TextEditingController;
  /** The field's text as typed. */
  amountText: string;
  /** The text of the last check: the amount to collect now. */
  checkedText: string;

  constructor(readonly line: AgencyChargeItemBean) {
    this.amountText = shortestAmount(owedOf(line));
    this.checkedText = this.amountText;
    this.amount = new TextEditingController(this.amountText);
    makeObservable(this, { selected: observable, amountText: observable, checkedText: observable });
  }

  /** The amount to collect now. */
  get value(): Decimal {
    return amountOfText(this.checkedText);
  }

  /** The amount rule's refusal of the amount to collect now, or null. */
  get refusal(): string | null {
    return amountRefusal(this.checkedText);
  }

  /** The amount the field shows now, checked or not. */
  get fieldValue(): Decimal {
    return amountOfText(this.amountText);
  }

  /** The amount rule's refusal of the field's text, or null. */
  get fieldRefusal(): string | null {
    return amountRefusal(this.amountText);
  }
}

/** The sum of the selected lines' amounts, exactly. */
export const totalOf = (lines: readonly PayLine[]): Decimal => lines.filter((l) => l.selected).reduce((sum, l) => sum.plus(l.value), Decimal.zero);

/** The first reason "下一步" may not go on, in the page's order. */
export function payProblem(lines: readonly PayLine[], customerName: string): string | undefined {
  const refused = lines.find((l) => l.selected && l.refusal !== null);
  if (refused) return refused.refusal!;
  if (lines.some((l) => l.selected && l.value.compareTo(Decimal.zero) <= 0)) return '请选择未交费用中本次收费大于0的费用';
  if (customerName === '') return '请选择客户';
  if (!lines.some((l) => l.selected)) return '请选择费用';
  if (totalOf(lines).compareTo(Decimal.zero) <= 0) return '费用需大于0';
  return undefined;
}

/** The payment-code request. */
export function payBody(agencyOrderId: string, remark: string, customerName: string, chargeDate: string, lines: readonly PayLine[]): Record<string, unknown> {
  return {
    linkId: agencyOrderId,
    linkType: LINK_TYPE,
    payWay: PAY_WAY,
    remark,
    invoiceHead: customerName,
    chargeDate,
    details: lines.filter((l) => l.selected).map((l) => ({ chargeId: l.line.agencyOrderChargeId ?? '', chargePrice: l.value.toFixed(2) })),
  };
}

export interface AgencyChargePayUi {
  toast(text: string): void;
  /** The order's parties to choose from (at the right on tablets); the chosen index. */
  pickCustomer(parties: ClientInfoListBean[]): Promise<number | undefined>;
  close(result: boolean): void;
}

export class AgencyChargePayViewModel extends PageViewModel {
  step: 0 | 1 = 0;
  parties: ClientInfoListBean[] = [];
  customer: ClientInfoListBean | undefined = undefined;
  payAnswer = new PayQrBean();
  /** A payment code was shown during this visit. */
  private gotCode = false;
  readonly remark = new TextEditingController();
  readonly delegate: TQPageableRefreshStatusDelegate<PayLine[], PayLine>;

  constructor(
    readonly agencyOrderId: string,
    private readonly ui: AgencyChargePayUi,
    private readonly gateway: Pick<AgencyGateway, 'chargeList' | 'personList'> = agencyGateway,
    private readonly money: Pick<AgencyMoneyGateway, 'getHsbPayCode'> = agencyMoneyGateway,
    private readonly today: () => string = AppUtils.getCurrentDateTimeForChinese,
  ) {
    super();
    this.delegate = this.own(listDelegate(() => this.loadLines()));
    makeObservable<AgencyChargePayViewModel, 'gotCode'>(this, {
      step: observable,
      parties: observable.ref,
      customer: observable.ref,
      payAnswer: observable.ref,
      gotCode: false,
      setStep: action,
      toggleAll: action,
    });
  }

  start(): void {
    void this.queryPersonList();
  }

  /** The order's lines; an answer without lines keeps the lines already shown (with their choices). */
  private async loadLines(): Promise<PayLine[] | undefined> {
    const answer = await this.gateway.chargeList(this.agencyOrderId);
    if (answer === undefined) return undefined;
    if (answer.length === 0 && this.delegate.list.length > 0) return this.delegate.list;
    return answer.map((l) => new PayLine(l));
  }

  async queryPersonList(): Promise<void> {
    const answer = await this.guard.run('parties', () => this.gateway.personList(this.agencyOrderId, 1));
    if (answer.stale || !answer.value) return;
    const list = answer.value.list;
    runInAction(() => (this.parties = list));
  }

  get lines(): PayLine[] {
    return this.delegate.list;
  }

  // Plain getters, not computed values: the delegate's list is not observable, so a cached value
  // would keep the lines it first saw (an empty list before the first load).
  get total(): Decimal {
    return totalOf(this.lines);
  }

  get totalText(): string {
    return shortestAmount(this.total);
  }

  get allSelected(): boolean {
    return this.lines.length > 0 && this.lines.every((l) => l.selected);
  }

  get showQr(): boolean {
    return this.step === 1 && (this.payAnswer.qrcode ?? '') !== '';
  }

  get customerName(): string {
    return this.customer?.memberName ?? '';
  }

  setStep(step: 0 | 1): void {
    this.step = step;
  }

  /** "全选": every line is selected, or, when all already are, every line is deselected; "下一步" refuses a selected line of 0. */
  toggleAll(): void {
    const on = !this.allSelected;
    for (const l of this.lines) l.selected = on;
  }

  /** A tap on a line: a line to select must show an amount above 0; then the field is checked. */
  toggleLine(line: PayLine): void {
    if (!line.selected && line.fieldRefusal !== null) {
      this.ui.toast(line.fieldRefusal);
      return;
    }
    if (!line.selected && line.fieldValue.compareTo(Decimal.zero) <= 0) {
      this.ui.toast('请选择未交费用中本次收费大于0的费用');
      return;
    }
    runInAction(() => (line.selected = !line.selected));
    this.checkPrice(line);
  }

  /** A keystroke in a line's amount field: the text is kept as typed, not yet checked. */
  typeAmount(line: PayLine, text: string): void {
    line.amount.text = text;
    runInAction(() => (line.amountText = text));
  }

  /** The field's text checked against what is owed (cut to it when above): it becomes the amount to collect now. */
  checkPrice(line: PayLine): void {
    const { text: kept, clamped } = clampAmount(line.amountText, owedOf(line.line));
    line.amount.text = kept;
    runInAction(() => {
      line.amountText = kept;
      line.checkedText = kept;
    });
    if (clamped) this.ui.toast('本次收费不能大于未交费用');
  }

  async chooseCustomer(): Promise<void> {
    const index = await this.ui.pickCustomer(this.parties);
    if (index === undefined || !this.parties[index]) return;
    const chosen = this.parties[index];
    runInAction(() => (this.customer = chosen));
  }

  async toNext(): Promise<void> {
    if (this.step !== 0) return;
    const problem = payProblem(this.lines, this.customerName);
    if (problem) {
      this.ui.toast(problem);
      return;
    }
    const body = payBody(this.agencyOrderId, this.remark.text, this.customerName, this.today(), this.lines);
    // An earlier code is never shown again for a request that failed.
    runInAction(() => (this.payAnswer = new PayQrBean()));
    const answer = await this.runSave(() => this.money.getHsbPayCode(body));
    if (!answer || (answer.qrcode ?? '') === '' || this.disposed) return;
    runInAction(() => {
      this.payAnswer = answer;
      this.gotCode = true;
      this.step = 1;
    });
  }

  /** Back: from the code to the lines; from the lines out (true when a code was shown). */
  back(): void {
    if (this.step === 1) this.setStep(0);
    else this.ui.close(this.gotCode);
  }

  payDone(): void {
    this.ui.close(true);
  }
}
