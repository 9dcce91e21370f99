// The Korrin editor of one fee line of one matter: charge type, charge way (set by rule), pay way
// and the receivable amount; the reduction is only shown. Every save and delete tells the charges
// tab through the event bus.
import { makeObservable, observable, runInAction } from 'mobx';
import type { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { TextEditingController } from '../../../design/text_editing_controller';
import { CheckFailure } from '../../../service/dto/check_failure';
import { NotaryAcceptChargeItemDTO20, NotaryAcceptService20, type NotaryAcceptChargeListDTO20 } from '../../../service/notary_accept_service20';
import { NotaryAcceptEditChargeListUpdate } from '../../../utils/event_bus_utils';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { amountRefusal, AmountNumber, doneAmount, readAmount } from '../../../utils/money';
import { PageViewModel } from '../../../utils/view_model';
import { chargeIo, ChargePaths, succeeded, type ChargeIo } from './charge_io';
import { ChargeAddPageAction } from './charge_tab_view_model';
import { textOrFail } from '../../../utils/json_readers';

export interface ChargeAddPageProps {
  action: ChargeAddPageAction;
  matter: NotaryAcceptChargeListDTO20;
  chargeItem?: NotaryAcceptChargeItemDTO20;
}

/** Only digits and "." may be typed into the amount. */

const firstOfValue = (options: readonly BusinessDictionaryItemBean[], value: string) => options.find((o) => o.value === value);

/** The charge way a tap gives: the option "按件", else the one of value "1"; a toast when neither is there. */
export function chargeWayByRule(options: readonly BusinessDictionaryItemBean[]): BusinessDictionaryItemBean | string {
  if (options.length === 0) return '计价方式配置项为空';
  return options.find((o) => o.label === '按件') ?? firstOfValue(options, '1') ?? '计价方式配置中，没有按件';
}

/** The save's parameters; a new line has no "notarchargeId". */
export function saveParams(matter: NotaryAcceptChargeListDTO20, line: NotaryAcceptChargeItemDTO20, amount: string): Record<string, unknown> {
  const params: Record<string, unknown> = { notarFileId: matter.notarFileId, notarItemId: matter.notarItemId };
  if (line.notarchargeId) params.notarchargeId = line.notarchargeId;
  if (line.chargeTypeBean) params.chargeType = line.chargeTypeBean.value;
  if (line.chargeWayBean) params.chargeWay = line.chargeWayBean.value;
  const reading = readAmount(amount);
  if (reading.kind === 'amount') params.recivePrice = new AmountNumber(reading.value);
  params.payWay = line.payWayBean ? line.payWayBean.value : null;
  return params;
}

/** The first check a save fails, or null: the amount is required and must pass the amount rule. */
export function saveRefusal(line: NotaryAcceptChargeItemDTO20, amount: string): string | null {
  if (!line.payWayBean) return '请选择支付方式';
  if (amount.trim() === '') return '请输入金额';
  return amountRefusal(amount);
}

export class ChargeAddViewModel extends PageViewModel {
  /** The state's mode: `add` after a "保存并继续添加". */
  mode: ChargeAddPageAction;
  line: NotaryAcceptChargeItemDTO20;
  reductionText = '';
  readonly amountController = new TextEditingController();
  chargeTypes: BusinessDictionaryItemBean[] = [];
  chargeWays: BusinessDictionaryItemBean[] = [];
  payWays: BusinessDictionaryItemBean[] = [];
  /** Counts the user's edits of the amount: a default price asked before the last edit is dropped. */
  private amountEdits = 0;
  private saving = false;

  constructor(
    readonly args: ChargeAddPageProps,
    private readonly io: ChargeIo = chargeIo,
    private readonly service: NotaryAcceptService20 = NotaryAcceptService20(),
  ) {
    super();
    this.mode = args.action;
    this.line = this.freshLine();
    makeObservable(this, { mode: observable, line: observable.ref, reductionText: observable, chargeTypes: observable.ref, chargeWays: observable.ref, payWays: observable.ref });
  }

  get title(): string {
    return `${this.args.matter.gzsx ?? ''}费用`;
  }

  /** Read-only rows and no bottom bar: decided by the mode the page was opened with. */
  get isDetail(): boolean {
    return this.args.action === ChargeAddPageAction.detail;
  }

  get chargeWayReadOnly(): boolean {
    return this.isDetail || this.line.chargeWayBean !== null;
  }

  private freshLine(from: NotaryAcceptChargeItemDTO20 | undefined = this.args.chargeItem): NotaryAcceptChargeItemDTO20 {
    const line = from ? NotaryAcceptChargeItemDTO20.copyBean(from) : new NotaryAcceptChargeItemDTO20();
    makeObservable(line, { chargeTypeBean: observable.ref, chargeWayBean: observable.ref, payWayBean: observable.ref });
    return line;
  }

  /** The start: the line, its texts, the three option lists and, when adding, the defaults. */
  async configData(continued = false): Promise<void> {
    // Without a given line the next one starts from the line just saved: a choice without a default keeps its value.
    const line = this.freshLine(continued && !this.args.chargeItem ? this.line : this.args.chargeItem);
    if (continued) {
      line.notarchargeId = '';
      line.recivePrice = '';
    }
    runInAction(() => {
      this.line = line;
      this.reductionText = line.notarDiscount ?? '';
    });
    this.setAmount(line.recivePrice ?? '');
    // an amount typed while the dictionaries are read keeps the default price out as well
    const edits = this.amountEdits;
    const dictionary = await this.io.dictionary(['CHARGE_TYPE', 'CHARGE_WAY', 'PAY_WAY']);
    if (this.disposed || this.line !== line) return;
    runInAction(() => {
      this.chargeTypes = dictionary.getBusinessDictionaryList({ typeCode: 'CHARGE_TYPE' });
      this.chargeWays = dictionary.getBusinessDictionaryList({ typeCode: 'CHARGE_WAY' });
      this.payWays = dictionary.getBusinessDictionaryList({ typeCode: 'PAY_WAY' });
      if (this.mode === ChargeAddPageAction.add) {
        const type = firstOfValue(this.chargeTypes, '1');
        if (type) line.chargeTypeBean = type;
        const way = firstOfValue(this.chargeWays, '1');
        if (way) line.chargeWayBean = way;
        const pay = firstOfValue(this.payWays, '1');
        if (pay) line.payWayBean = pay;
        this.reductionText = '0';
      }
      if (!line.payWayBean) line.payWayBean = dictionary.getDictionary(line.payWay, { typeCode: 'PAY_WAY' });
    });
    if (this.mode === ChargeAddPageAction.add && firstOfValue(this.chargeTypes, '1')) void this.defaultPrice('1', edits);
  }

  /**
   * The matter's default price of a charge type; it replaces the amount only while the amount is
   * untouched since `edits` was counted (by default: since the request went out).
   */
  async defaultPrice(chargeType: string, edits = this.amountEdits): Promise<void> {
    const { matter } = this.args;
    const price = await this.io.post(ChargePaths.getChargeByType, { tempTreeId: matter.tempTreeId, notaryType: matter.notaryType, treeName: matter.gzsx, chargeType }, (data: unknown) => {
      const value = isJsonObject(data) ? jsonGet(data, 'defaultPrice') : undefined;
      return textOrFail(value, { numbers: true });
    });
    if (price === undefined || this.disposed || edits !== this.amountEdits) return;
    this.setAmount(price);
  }

  private setAmount(text: string): void {
    this.amountController.text = text;
  }

  /** The user typed into the amount. */
  amountTyped(): void {
    this.amountEdits++;
  }

  amountDone(): void {
    this.amountEdits++;
    this.setAmount(doneAmount(this.amountController.text));
  }

  async pickChargeType(): Promise<void> {
    const index = await this.io.sheet(this.chargeTypes.map((t) => t.label));
    const option = index === undefined ? undefined : this.chargeTypes[index];
    if (option) this.onChargeTypeChange(option);
  }

  onChargeTypeChange(option: BusinessDictionaryItemBean): void {
    runInAction(() => {
      this.line.chargeTypeBean = option;
      const way = firstOfValue(this.chargeWays, '1');
      if (way) this.line.chargeWayBean = way;
    });
    if (this.mode === ChargeAddPageAction.add) void this.defaultPrice(option.value);
  }

  async pickPayWay(): Promise<void> {
    const index = await this.io.sheet(this.payWays.map((t) => t.label));
    const option = index === undefined ? undefined : this.payWays[index];
    if (option) this.onPayWayChange(option);
  }

  onPayWayChange(option: BusinessDictionaryItemBean): void {
    runInAction(() => (this.line.payWayBean = option));
  }

  async onChargeWayClick(): Promise<void> {
    const dictionary = await this.io.dictionary(['CHARGE_WAY']);
    if (this.disposed) return;
    const options = dictionary.getBusinessDictionaryList({ typeCode: 'CHARGE_WAY' });
    runInAction(() => (this.chargeWays = options));
    const way = chargeWayByRule(options);
    if (typeof way === 'string') return this.io.toast(way);
    runInAction(() => (this.line.chargeWayBean = way));
  }

  /** "保存" (closes the page) and "保存并继续添加" (an empty line of the same matter follows). */
  async checkSaveData(continuing: boolean): Promise<boolean> {
    if (this.saving) return false;
    const amount = this.amountController.text;
    const refusal = saveRefusal(this.line, amount);
    if (refusal) {
      this.io.toast(refusal);
      return false;
    }
    this.line.recivePrice = amount;
    this.saving = true;
    let saved: true | undefined;
    try {
      saved = await this.io.whileSaving(this.io.post(ChargePaths.saveNotaryItemChargeInfo, saveParams(this.args.matter, this.line, amount), succeeded));
    } finally {
      this.saving = false;
    }
    if (saved !== true || this.disposed) return false;
    this.io.toast('保存成功');
    this.io.fire(new NotaryAcceptEditChargeListUpdate());
    if (!continuing) {
      this.io.close();
      return true;
    }
    runInAction(() => (this.mode = ChargeAddPageAction.add));
    void this.configData(true);
    return true;
  }

  async delete(): Promise<boolean> {
    if (this.mode !== ChargeAddPageAction.edit || this.saving) return false;
    if (!(await this.io.confirm('确定删除费用吗?'))) return false;
    this.saving = true;
    try {
      await this.io.whileLoading(this.service.deleteNotaryItemChargeInfo(this.args.matter, this.line));
    } catch (error) {
      if (error instanceof CheckFailure) this.io.toast(error.message);
      return false;
    } finally {
      this.saving = false;
    }
    this.io.fire(new NotaryAcceptEditChargeListUpdate());
    this.io.close();
    return true;
  }
}
