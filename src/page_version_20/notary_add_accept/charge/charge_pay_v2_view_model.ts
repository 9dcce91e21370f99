// QR payment of a case's unpaid fees: step 0 picks the fee lines, the amount to collect now and the
// invoice data; the server answers a payment code, which step 1 shows until "支付完成".
import { makeObservable, observable, runInAction } from 'mobx';
import { ChargeBean, ReduceChargeBean, type FeeTypeEntry } from '../../../bean/reduce_charge_bean';
import { QuorraVersion } from '../../../custom_version/quorra_version';
import { TextEditingController } from '../../../design/text_editing_controller';
import { HttpClient } from '../../../http/http_client';
import { BusinessDictionaryService } from '../../../service/business_dictionary_service';
import { Decimal, shortestAmount } from '../../../utils/money';
import { ToastUtil } from '../../../utils/toast_util';
import { TQRefreshController, TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { PayQrBean } from '../../bean/charge_invoice_detail_bean';
import { ClientInfoListBean, PayClientBean } from '../../bean/client_info_list_bean';
import { amountRefusal, AmountNumber, readAmount, startAmount } from '../../../utils/money';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { textOrFail } from '../../../utils/json_readers';

const V2 = '/notaryappv2/api/';
export const ChargePayPaths = {
  queryUnPayCharge: `${V2}notaryCharge/queryUnPayCharge`,
  getRemark: `${V2}notaryCharge/getRemark`,
  queryPayPerson: `${V2}personInfo/queryPayPerson`,
  getHsbPayCode: `${V2}notaryCharge/getHsbPayCode`,
} as const;

export const InvoiceType = { normal: { label: '电子普票', value: '6' }, special: { label: '电子专票', value: '9' } } as const;
export type InvoiceType = (typeof InvoiceType)[keyof typeof InvoiceType];

/** The amount to collect now of a line by the amount rule, as a decimal (0 when blank or refused: `toNext` names a refusal). */
export function amountOf(line: ChargeBean): Decimal {
  const reading = readAmount(line.amountController.text);
  return reading.kind === 'amount' ? reading.value : Decimal.zero;
}

/** A row of the fee list: a line with its position (the header is 0) and, for a matter's first line, its title. */
export interface ChargeRow {
  line: ChargeBean;
  matter: ReduceChargeBean;
  /** "n、name" before the matter's first line when the matter has a name. */
  title: string | null;
  /** Whether a hairline follows (not after the last line of a matter). */
  divider: boolean;
}

export function chargeRows(matters: readonly ReduceChargeBean[]): ChargeRow[] {
  const rows: ChargeRow[] = [];
  for (const matter of matters) {
    const lines = matter.chargeList ?? [];
    lines.forEach((line, i) => {
      const position = rows.length + 1;
      rows.push({ line, matter, title: i === 0 && matter.itemName ? `${position}、${matter.itemName}` : null, divider: i < lines.length - 1 });
    });
  }
  return rows;
}

export interface ChargePayUi {
  toast(text: string): void;
  /** The kit's waiting box while the work runs; fails as it fails. */
  whileLoading<T>(work: Promise<T>): Promise<T>;
  /** The payer list (on the right on tablets); the chosen index. */
  pickPayer(payers: PayClientBean[]): Promise<number | undefined>;
  hideKeyboard(): void;
  close(result: boolean): void;
}

export interface ChargePayApi {
  chargeTypes(): Promise<FeeTypeEntry[]>;
  queryUnPayCharge(notaryFileId: string): Promise<ReduceChargeBean[]>;
  /** The invoice remark the office proposes; none where the case kind has no such request. */
  getRemark?(notaryFileId: string): Promise<string>;
  /** The payers; 'format' when the answer was no list; undefined when the request failed. */
  queryPayPerson(notaryFileId: string): Promise<PayClientBean[] | 'format' | undefined>;
  getHsbPayCode(body: Map<string, unknown>): Promise<PayQrBean | undefined>;
  isQuorra(): Promise<boolean>;
}

const FORMAT = 'format' as const;

/** Where the case kinds differ: whether the SMS number is required, and the first "本次收" of a line. */
export interface ChargePayOptions {
  smsRequired(quorra: boolean): boolean;
  startAmount(line: ChargeBean): string;
  /** The total after "收费金额 ". */
  totalText(total: Decimal): string;
  /** Whether a chosen payer's e-mail replaces "接收邮箱" (a party of a non-notary case carries none). */
  payerFillsEmail: boolean;
  /**
   * Whether the payers are asked for again while none are held: a non-notary case takes a failed
   * or malformed answer as no parties and asks again at the next tap; a notary case keeps the first
   * list it was answered.
   */
  asksWhileNoPayer: boolean;
}

export const notaryChargePayOptions: ChargePayOptions = {
  smsRequired: () => true,
  startAmount: (line) => line.lowRestChargeText ?? '',
  totalText: shortestAmount,
  payerFillsEmail: true,
  asksWhileNoPayer: false,
};

/** A non-notary case: the remainder with two decimals (0.00 when absent or no number), and no SMS number asked in the Quorra edition. */
export const nonNotaryChargePayOptions: ChargePayOptions = {
  smsRequired: (quorra) => !quorra,
  startAmount: (line) => startAmount(line.lowRestChargeText),
  totalText: (total) => total.toFixed(2),
  payerFillsEmail: false,
  asksWhileNoPayer: true,
};

const NN = `${V2}nonNotarialCharge/`;
export const NonNotaryChargePayPaths = {
  queryUnPayCharge: `${NN}queryUnPayCharge`,
  findPersonList: `${V2}nonNotaryPersonInfo/findPersonList`,
  getHsbPayCode: `${NN}getHsbPayCode`,
} as const;

/** The parties of a non-notary case as payers (name, phone, identity number; no e-mail); an answer without a list holds none. */
export function payersOfPartyList(data: unknown): PayClientBean[] {
  const list = isJsonObject(data) ? jsonGet(data, 'list') : undefined;
  if (!Array.isArray(list)) return [];
  return list.map((raw) => {
    const party = ClientInfoListBean.fromJson(raw);
    return new PayClientBean({ xm: party.memberName ?? '', lxdh: party.lxdh ?? '', papersNo: party.papersNo ?? '' });
  });
}

export const nonNotaryChargePayApi: ChargePayApi = {
  async chargeTypes() {
    const dictionary = await BusinessDictionaryService().getAppDictionary20(['NON_CHARGE_TYPE']);
    return dictionary.getBusinessDictionaryList({ typeCode: 'NON_CHARGE_TYPE' });
  },
  async queryUnPayCharge(nonNotaryFileId) {
    const list = await HttpClient.postBody(NonNotaryChargePayPaths.queryUnPayCharge, (data: unknown) => (Array.isArray(data) ? data.map((e) => ReduceChargeBean.fromJson(e)) : []), { params: { nonNotaryFileId } });
    return list ?? [];
  },
  // a failed request holds no parties: "卷宗无当事人" follows the HTTP road's message
  queryPayPerson: async (nonNotaryFileId) => (await HttpClient.postBody(NonNotaryChargePayPaths.findPersonList, payersOfPartyList, { params: { nonNotaryFileId, rows: 1000, page: 1 } })) ?? [],
  getHsbPayCode: (body) => HttpClient.postBody(NonNotaryChargePayPaths.getHsbPayCode, (data: unknown) => PayQrBean.fromJson(data), { params: body }),
  isQuorra: () => new QuorraVersion().isCurrentVersion(),
};

export const chargePayApi: ChargePayApi = {
  async chargeTypes() {
    const dictionary = await BusinessDictionaryService().getAppDictionary20(['CHARGE_TYPE']);
    return dictionary.getBusinessDictionaryList({ typeCode: 'CHARGE_TYPE' });
  },
  async queryUnPayCharge(notaryFileId) {
    const list = await HttpClient.postBody(ChargePayPaths.queryUnPayCharge, (data: unknown) => (Array.isArray(data) ? data.map((e) => ReduceChargeBean.fromJson(e)) : []), { params: { notaryFileId } });
    return list ?? [];
  },
  async getRemark(notaryFileId) {
    const remark = await HttpClient.postBody(
      ChargePayPaths.getRemark,
      (data: unknown) => {
        const value = isJsonObject(data) ? jsonGet(data, 'remark') : data;
        return textOrFail(value, { numbers: true });
      },
      { params: { notaryFileId } },
    );
    return remark ?? '';
  },
  queryPayPerson(notaryFileId) {
    return HttpClient.postBody(ChargePayPaths.queryPayPerson, (data: unknown) => (Array.isArray(data) ? data.map((e) => PayClientBean.fromJson(e)) : FORMAT), { params: { notarFileId: notaryFileId } });
  },
  getHsbPayCode(body) {
    return HttpClient.postBody(ChargePayPaths.getHsbPayCode, (data: unknown) => PayQrBean.fromJson(data), { params: body });
  },
  isQuorra: () => new QuorraVersion().isCurrentVersion(),
};

export class ChargePayV2ViewModel extends PageViewModel {
  readonly refreshController = new TQRefreshController(TQStatusPageType.loading);
  step = 0;
  matters: ReduceChargeBean[] = [];
  chargeTypes: FeeTypeEntry[] = [];
  payAnswer = PayQrBean.fromJson({});
  /** A payment code was shown in this visit: the charges changed, so the tab reloads on leaving. */
  codeShown = false;
  /** The code request is on its way. */
  private fetching = false;
  invoiceType: InvoiceType = InvoiceType.normal;
  readonly buyerName = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly email = new TextEditingController();
  readonly taxId = new TextEditingController();
  readonly specType = new TextEditingController();
  readonly remark = new TextEditingController();
  payers: PayClientBean[] | null = null;
  isQuorra = false;

  constructor(
    readonly notaryFileId: string,
    private readonly ui: ChargePayUi,
    private readonly api: ChargePayApi = chargePayApi,
    private readonly options: ChargePayOptions = notaryChargePayOptions,
  ) {
    super();
    makeObservable(this, { step: observable, matters: observable.ref, chargeTypes: observable.ref, payAnswer: observable.ref, invoiceType: observable.ref, isQuorra: observable });
  }

  start(): void {
    void this.api
      .isQuorra()
      .catch(() => false)
      .then((quorra) => {
        if (!this.disposed) runInAction(() => (this.isQuorra = quorra));
      });
  }

  get rows(): ChargeRow[] {
    return chargeRows(this.matters);
  }

  private get lines(): ChargeBean[] {
    return this.matters.flatMap((m) => m.chargeList ?? []);
  }

  /** On when there are matters and every line of every one is picked. */
  get allSelected(): boolean {
    return this.matters.length > 0 && this.lines.every((l) => l.selected);
  }

  matterSelected(matter: ReduceChargeBean): boolean {
    return (matter.chargeList ?? []).every((l) => l.selected);
  }

  /** The exact sum of the amounts of the picked lines. */
  get total(): Decimal {
    return this.lines.filter((l) => l.selected).reduce((sum, l) => sum.plus(amountOf(l)), Decimal.zero);
  }

  get totalText(): string {
    return this.options.totalText(this.total);
  }

  /** "接收短信号码" must be filled in. */
  get smsRequired(): boolean {
    return this.options.smsRequired(this.isQuorra);
  }

  get showQr(): boolean {
    return this.step === 1 && this.payAnswer.qrcode !== '';
  }

  typeLabel(line: ChargeBean): string {
    return line.chargeTypeItem?.label ?? '';
  }

  // ---- Load ----

  async load(): Promise<void> {
    const ticket = this.guard.begin('load');
    try {
      const askRemark = this.remark.text === '' && this.api.getRemark !== undefined;
      const [types, matters, remark] = await Promise.all([this.api.chargeTypes(), this.api.queryUnPayCharge(this.notaryFileId), askRemark ? (this.api.getRemark?.(this.notaryFileId) ?? '') : Promise.resolve('')]);
      if (!ticket.current || this.disposed) return;
      for (const line of matters.flatMap((m) => m.chargeList ?? [])) {
        makeObservable(line, { selected: observable });
        line.amountController = observable({ text: this.options.startAmount(line) });
        const code = line.chargeType === null || line.chargeType === undefined ? '' : String(line.chargeType);
        line.chargeTypeItem = types.find((t) => t.value === code) ?? { label: '', value: '' };
      }
      if (askRemark && this.remark.text === '' && remark) this.remark.text = remark;
      runInAction(() => {
        this.chargeTypes = types;
        this.matters = matters;
      });
      this.refreshController.refreshCompleted();
      this.refreshController.statusPageType = matters.length > 0 ? TQStatusPageType.content : TQStatusPageType.empty;
    } catch {
      if (!ticket.current || this.disposed) return;
      this.refreshController.refreshFailed();
      this.refreshController.statusPageType = TQStatusPageType.error;
    }
  }

  // ---- Selection ----

  private passesMinimum(line: ChargeBean, toast = true): boolean {
    const refusal = amountRefusal(line.amountController.text);
    if (refusal !== null) {
      if (toast) this.ui.toast(refusal);
      return false;
    }
    const ok = amountOf(line).compareTo(Decimal.zero) > 0;
    if (!ok && toast) this.ui.toast('请选择未交费用中本次收费大于0的费用');
    return ok;
  }

  toggleLine(line: ChargeBean): void {
    if (!line.selected && !this.passesMinimum(line)) return;
    runInAction(() => (line.selected = !line.selected));
  }

  toggleMatter(matter: ReduceChargeBean): void {
    const lines = matter.chargeList ?? [];
    if (this.matterSelected(matter)) {
      runInAction(() => lines.forEach((l) => (l.selected = false)));
      return;
    }
    let refused = false;
    runInAction(() => {
      for (const l of lines) {
        if (this.passesMinimum(l, false)) l.selected = true;
        else refused = true;
      }
    });
    if (refused) this.ui.toast('请选择未交费用中本次收费大于0的费用');
  }

  toggleAll(): void {
    const next = !this.allSelected;
    runInAction(() => {
      for (const l of this.lines) if (this.passesMinimum(l, false)) l.selected = next;
    });
  }

  /** An edit of "本次收"; the money rule has already kept or refused it. */
  setAmount(line: ChargeBean, text: string): void {
    runInAction(() => (line.amountController.text = text));
  }

  setInvoiceType(type: InvoiceType): void {
    runInAction(() => (this.invoiceType = type));
  }

  setStep(step: number): void {
    runInAction(() => (this.step = step));
  }

  // ---- Payer ----

  async choosePayer(): Promise<void> {
    this.ui.hideKeyboard();
    if (this.payers === null || (this.options.asksWhileNoPayer && this.payers.length === 0)) {
      let answer: PayClientBean[] | 'format' | undefined;
      try {
        answer = await this.ui.whileLoading(this.api.queryPayPerson(this.notaryFileId));
      } catch {
        return;
      }
      if (this.disposed) return;
      if (answer === FORMAT) {
        this.ui.toast('卷宗当事人信息格式错误');
        return;
      }
      if (answer === undefined) return;
      this.payers = answer;
    }
    if (this.payers.length === 0) {
      this.ui.toast('卷宗无当事人');
      return;
    }
    const index = await this.ui.pickPayer(this.payers);
    const payer = index === undefined ? undefined : this.payers[index];
    if (!payer || this.disposed) return;
    this.buyerName.text = payer.xm ?? '';
    this.phone.text = payer.lxdh ?? '';
    if (this.options.payerFillsEmail) this.email.text = payer.email ?? '';
    this.taxId.text = payer.papersNo ?? '';
  }

  // ---- The code ----

  /** "下一步": the checks in order, then the code request. Answers whether a code is shown. */
  async toNext(): Promise<boolean> {
    // One code request at a time, and none once the code shows (a tap on the bottom button drawn before it).
    if (this.fetching || this.step !== 0) return false;
    const picked = this.lines.filter((l) => l.selected);
    const refusal = picked.map((l) => amountRefusal(l.amountController.text)).find((r) => r !== null);
    if (refusal) return this.refuse(refusal);
    if (picked.some((l) => amountOf(l).compareTo(Decimal.zero) <= 0)) return this.refuse('请选择未交费用大于0的费用');
    if (picked.length === 0) return this.refuse('请选择费用');
    const total = this.total;
    if (total.compareTo(Decimal.zero) <= 0) return this.refuse('费用需大于0');
    if (this.buyerName.text === '') return this.refuse('请选择或输入购买方名称');
    if (this.smsRequired && this.phone.text === '') return this.refuse('请输入接收短信号码');
    if (this.invoiceType === InvoiceType.special && this.taxId.text === '') return this.refuse('专票请输入纳税人识别号');
    const body = new Map<string, unknown>([
      ['linkId', this.notaryFileId],
      ['payWay', this.isQuorra ? '工行E支付' : '惠市宝'],
      ['saletaxNum', this.taxId.text],
      ['chargeMoney', new AmountNumber(total)],
      ['invoiceType', this.invoiceType.value],
      ['invoiceHead', this.buyerName.text],
      ['receivePhone', this.phone.text],
      ['receiveEmail', this.email.text],
      ['unit', '件'],
      ['specType', this.specType.text],
      ['remark', this.remark.text],
      ['details', picked.map((l) => ({ chargeId: l.notarChargeId, chargePrice: l.amountController.text }))],
    ]);
    // No earlier code stays on show: a failed request leaves the page in step 0 without one.
    runInAction(() => (this.payAnswer = PayQrBean.fromJson({})));
    let answer: PayQrBean | undefined;
    this.fetching = true;
    try {
      answer = await this.ui.whileLoading(this.api.getHsbPayCode(body));
    } catch {
      return false;
    } finally {
      this.fetching = false;
    }
    if (!answer || this.disposed) return false;
    const shown = answer.qrcode !== '';
    runInAction(() => {
      this.payAnswer = answer;
      if (shown) {
        this.codeShown = true;
        this.step = 1;
      }
    });
    return shown;
  }

  private refuse(message: string): false {
    this.ui.toast(message);
    return false;
  }

  // ---- Leaving ----

  /** The back arrow and the back key: step 1 goes back to step 0; step 0 closes the page. */
  back(): void {
    if (this.step === 1) {
      this.setStep(0);
      return;
    }
    this.ui.close(this.codeShown);
  }

  payDone(): void {
    this.ui.close(true);
  }
}

export const defaultToast = (text: string) => ToastUtil.showToast(text);
