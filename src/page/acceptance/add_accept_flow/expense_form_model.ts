// The fee editor of a first-generation case: the page ("费用": adds on both devices, edits on phones)
// and the tablet's pane beside the charges list, which saves every confirmed change at once.
import { action, makeObservable, observable } from 'mobx';
import { ChargeData } from '../../../bean/charge_bean';
import { DictBean } from '../../../bean/dict_bean';
import { CustomDialog, SingleDialog } from '../../../dialog/custom_dialog';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { amountInputFilter } from '../../../utils/amount_typing';
import { AppUtils } from '../../../utils/app_utils';
import { DictManager } from '../../../utils/dict_manager';
import { amountRefusal } from '../../../utils/money';
import { autoDispose } from '../../../utils/dispose';
import { AcceptChargeUpdate, eventBus, OnTapForUnFocus, type EventBus } from '../../../utils/event_bus_utils';
import { StringExtension } from '../../../utils/string_extension';
import { StringUtils } from '../../../utils/string_utils';
import { PageViewModel } from '../../../utils/view_model';
import { openPageInTabletManner } from '../../../widget/page_in_side_sheet';
import { CHARGE, defaultChargeIo, PAY_METHODS, payMethodLabel, payMethodsFor, unfocus, valuationLabel, VALUATIONS, type ChargeIo } from './charge_rules';
import { instanceResult } from '../../../router/result_checks';

export interface ExpenseForAddPageProps {
  chargeData: ChargeData;
  notaryFileId: string;
  itemName: string;
  notaryItemId: string;
  /** A new fee: the order's payment method and on-account flag (those of the case's last fee). */
  payMethod?: number;
  bookkeeping?: boolean;
}

export interface ExpenseEditPadProps {
  chargeData: ChargeData;
  notaryFileId: string;
  itemName: string;
  notaryItemId: string;
  onSaved: (saved: ChargeData) => void;
}

export const BOOKKEEPING_CHANGE = '"是否记账"修改后，本订单内所有费用的记账方式将按此方式一起修改';
export const BOOKKEEPING_HELP = '记账是指付款方定期结算费用的支付方式，包含事先预付或事后结算。修改费用的记账方式，即更新本订单内所有费用的记账方式';
export const PAY_METHOD_CHANGE = '支付方式修改后，本订单内所有费用的支付方式将按此方式一起修改';
export const PAY_METHOD_HELP = '修改费用的支付方式，即更新本订单内所有费用的支付方式';
export const AMOUNT_MAX = 12;
const PAY_CONFIRM_DELAY_MS = 500;

/** The dialogs and pickers of the form (fakes in tests). */
export interface ExpenseUi {
  confirm(content: string): Promise<boolean>;
  explain(content: string): Promise<void>;
  /** The position chosen in `labels`, undefined when closed without a choice. */
  pick(labels: string[], pad: boolean): Promise<number | undefined>;
  pickName(list: DictBean[], chargeType: string, pad: boolean): Promise<DictBean | undefined>;
  dict(): Promise<DictBean[]>;
  delay(ms: number): Promise<void>;
}

export const expenseUi: ExpenseUi = {
  async confirm(content) {
    let yes = false;
    await CustomDialog.show({ content, onConfirm: () => (yes = true) });
    return yes;
  },
  explain: (content) => SingleDialog.show({ content }),
  pick: (labels, pad) => SelectListDialogPad.showRightDialog(labels, undefined, { isPad: pad }),
  pickName: (list, chargeType, pad) => openPageInTabletManner('ExpenseNamePage', { list, chargeType }, pad, instanceResult(DictBean)),
  dict: async () => {
    let list: DictBean[] = [];
    await DictManager.getDict('charge_Item', (items) => (list = items));
    return list;
  },
  delay: (ms) => new Promise((r) => setTimeout(r, ms)),
};

/** The first failing save check, as its toast. */
export function saveCheck(data: ChargeData, amount: string): string | undefined {
  if (data.chargeType == null) return '请选择费用类型';
  if (data.valuationMethod == null) return '请选择计价方式';
  if (amount === '') return '请输入应收金额';
  const refusal = amountRefusal(amount);
  if (refusal !== null) return refusal;
  if (!AppUtils.isMoney(amount)) return '金额格式错误';
  if (data.payMethod == null) return '请选择支付方式';
  return undefined;
}

/**
 * What the amount field keeps of a keystroke: the one filter of amount fields (full-width digits
 * fold, a keystroke the amount rule refuses is refused with its message), at most 12 characters
 * (a longer text keeps the one it had: it is never cut into another number).
 */
export function amountInput(oldText: string, text: string): string {
  const kept = amountInputFilter(oldText, text);
  return kept.length > AMOUNT_MAX ? oldText : kept;
}

/** The label of the entry of `chargeType` (undefined without a match). */
export function chargeTypeLabel(items: readonly DictBean[], chargeType: number | null | undefined): string | undefined {
  if (items.length === 0 || chargeType == null) return undefined;
  return items.find((d) => d.value === String(chargeType))?.labelText;
}

/** What the rows show of the working copy. */
export interface ExpenseView {
  name: string;
  valuationMethod: number | null;
  bookkeeping: boolean;
  payMethod: number | null;
}

const viewOf = (data: ChargeData): ExpenseView => ({ name: data.displayName ?? '', valuationMethod: data.valuationMethod, bookkeeping: data.bookkeeping ?? false, payMethod: data.payMethod });

export class ExpenseFormModel extends PageViewModel {
  /** The working copy of the given fee. */
  data: ChargeData;
  view: ExpenseView;
  items: DictBean[] = [];
  amountText = '';
  busy = false;

  constructor(
    private readonly args: ExpenseForAddPageProps | ExpenseEditPadProps,
    /** The pane of the tablet charges tab (saves at every change, never closes). */
    readonly pane: boolean,
    /** A tablet (pickers in the side panel). */
    readonly isPad: boolean,
    private readonly io: ChargeIo = defaultChargeIo,
    private readonly ui: ExpenseUi = expenseUi,
    private readonly bus: EventBus = eventBus,
  ) {
    super();
    this.data = this.copy();
    // The first frame already holds the fee as it opens: set later, the amount would overwrite
    // (or land around) what was typed into the field before the page started.
    const page = args as ExpenseForAddPageProps;
    if (!pane && this.data.id == null && page.payMethod != null) {
      this.data.payMethod = page.payMethod;
      this.data.bookkeeping = page.bookkeeping ?? null;
    }
    this.view = viewOf(this.data);
    this.amountText = this.data.getReceivePrice();
    makeObservable(this, {
      view: observable.ref,
      items: observable.ref,
      amountText: observable,
      busy: observable,
      reloadData: action,
      setAmount: action,
      focusAmount: action,
      blurAmount: action,
    });
  }

  /** The working copy of the given fee (the caller's stays as it was until a save). */
  private copy(): ChargeData {
    const copy = ChargeData.fromJson(this.args.chargeData.toJson());
    copy.itemName ??= this.args.itemName;
    copy.setDefaultValue();
    return copy;
  }

  get hasId(): boolean {
    return (this.args.chargeData.id ?? '').trim() !== '';
  }

  get nameText(): string {
    return this.view.name;
  }

  get valuationText(): string {
    return valuationLabel(this.view.valuationMethod);
  }

  get payMethodText(): string {
    return payMethodLabel(this.view.payMethod);
  }

  start(): Promise<void> {
    if (this.pane) autoDispose(this.bus.on(OnTapForUnFocus).listen(() => this.unfocus()), this.disposables);
    return this.loadItems();
  }

  /** The pane: back to the given fee, its amount and (while none are loaded) the fee names. */
  async reloadData(_refresh = true): Promise<void> {
    this.data = this.copy();
    this.view = viewOf(this.data);
    this.amountText = this.data.getReceivePrice();
    if (this.items.length === 0) await this.loadItems();
    else this.updateName();
  }

  private async loadItems(): Promise<void> {
    let list: DictBean[] | undefined;
    if (this.pane) {
      const all = await this.ui.dict();
      list = all.length > 0 && all[0].label === '所有' ? all.slice(1) : all;
    } else {
      list = await this.io.post('/notaryApp/api/app/dictDetail', (d) => (Array.isArray(d) ? d.map((e) => DictBean.fromJson(e)).filter((e) => e.label !== '所有') : []), { dictName: 'charge_Item', funCode: 'REGISTRATE_ITEM' });
    }
    if (this.disposed || !list) return;
    action(() => (this.items = [...this.items, ...list]))();
    this.updateName();
  }

  private updateName(): void {
    const label = chargeTypeLabel(this.items, this.data.chargeType);
    if (label === undefined) return;
    this.change(() => (this.data.displayName = label));
  }

  /** Changes the working copy and redraws. */
  private change(edit: () => void): void {
    action(() => {
      edit();
      this.view = viewOf(this.data);
    })();
  }

  private unfocus(): void {
    unfocus();
  }

  setAmount(text: string): void {
    this.amountText = amountInput(this.amountText, text);
  }

  /** The page's field: "0.00" clears when focused, and an empty field shows "0.00" again when left. */
  focusAmount(): void {
    if (!this.pane && this.amountText === '0.00') this.amountText = '';
  }

  blurAmount(): void {
    if (!this.pane && this.amountText === '') this.amountText = '0.00';
  }

  async onNamePress(): Promise<void> {
    if (this.pane) this.unfocus();
    if (this.items.length === 0) await this.loadItems();
    const chosen = await this.ui.pickName(this.items, this.data.chargeType == null ? '' : String(this.data.chargeType), this.isPad);
    if (!chosen) return;
    this.change(() => {
      this.data.chargeType = StringExtension.toInt(chosen.value === '' || chosen.value === 'null' ? '0' : chosen.value);
      this.data.displayName = chosen.label;
    });
    if (this.pane) await this.save();
  }

  async onValuationPress(): Promise<void> {
    if (this.pane) this.unfocus();
    // the page keeps its bottom list on a tablet too; the pane uses the side panel
    const i = await this.ui.pick(VALUATIONS, this.pane);
    if (i === undefined) return;
    this.change(() => (this.data.valuationMethod = i + 1));
    if (this.pane) await this.save();
  }

  async onBookkeepingToggle(): Promise<void> {
    if (!(await this.ui.confirm(BOOKKEEPING_CHANGE))) return;
    this.change(() => {
      const on = !(this.data.bookkeeping ?? false);
      this.data.bookkeeping = on;
      this.data.payMethod = on ? 2 : 1;
    });
    if (this.pane) await this.save();
  }

  async onPayTypePress(): Promise<void> {
    if (this.pane) this.unfocus();
    const labels = payMethodsFor(this.data.bookkeeping);
    const i = await this.ui.pick(labels, this.pane || this.isPad);
    if (i === undefined) return;
    await this.ui.delay(PAY_CONFIRM_DELAY_MS);
    if (!(await this.ui.confirm(PAY_METHOD_CHANGE))) return;
    const code = PAY_METHODS.find((m) => m.label === labels[i])?.code;
    this.change(() => (this.data.payMethod = code ?? null));
    if (this.pane) await this.save();
  }

  explainBookkeeping(): Promise<void> {
    if (this.pane) this.unfocus();
    return this.ui.explain(BOOKKEEPING_HELP);
  }

  explainPayMethod(): Promise<void> {
    return this.ui.explain(PAY_METHOD_HELP);
  }

  /** The body of the save: every key of the fee line, and the case and matter. */
  body(): Record<string, unknown> {
    return { ...this.data.toJson(), notaryFileId: this.args.notaryFileId, notaryItemId: this.args.notaryItemId };
  }

  /** "确定" (page) or any confirmed change (pane): the checks in order, then one saveCharge. */
  async save(): Promise<boolean> {
    const refusal = saveCheck(this.data, this.amountText);
    if (refusal) {
      this.io.toast(refusal);
      return false;
    }
    this.data.bookkeeping ??= false;
    this.data.recivePrice = StringUtils.parseDouble(this.amountText);
    if (!this.pane) {
      const done = await this.runSave(() => this.io.post(CHARGE + 'saveCharge', () => true, this.body()));
      if (done !== true) return false;
      this.bus.fire(new AcceptChargeUpdate(this.hasId));
      this.closeOwnPage(this.data);
      return true;
    }
    if (this.busy) return false;
    action(() => (this.busy = true))();
    const done = await this.io.post(CHARGE + 'saveCharge', () => true, this.body());
    action(() => (this.busy = false))();
    if (this.disposed) return false;
    if (done !== true) {
      await this.reloadData(false);
      return false;
    }
    this.bus.fire(new AcceptChargeUpdate(true));
    if ('onSaved' in this.args) this.args.onSaved(this.data);
    this.io.toast('保存成功');
    return true;
  }

  /** The page's "删除". */
  async deleteExpense(): Promise<void> {
    if (!(await this.ui.confirm('确定删除吗?'))) return;
    const done = await this.runSave(() => this.io.post(CHARGE + 'deleteCharge', () => true, { id: this.args.chargeData.id }), { box: false });
    if (done !== true) return;
    this.io.toast('费用删除成功');
    this.bus.fire(new AcceptChargeUpdate(false));
    this.closeOwnPage(true);
  }
}
