// Step 1 of an invoice application: the case's invoiceable fee lines by matter, the choice of lines
// and their preparation by the server. The phone page pushes the form with the answer; the tablet
// page shows the form beside the list and prepares again at every change of the choice.
import { action, makeObservable, observable } from 'mobx';
import type { DictBean } from '../../../bean/dict_bean';
import { InvoiceChargeBean, type ChargeData as InvoiceLine } from '../../../bean/invoice_charge_bean';
import { DictManager } from '../../../utils/dict_manager';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { defaultChargeIo, INVOICE, type ChargeIo } from './charge_rules';

export interface ApplyInvoicePageProps {
  notaryFileId: string;
}

/** A line can go on an invoice when it has money and no status name. */
export function choosable(line: InvoiceLine): boolean {
  return (line.money ?? 0) > 0 && (line.statusName ?? '').trim() === '';
}

export function confirmText(count: number): string {
  return count > 0 ? `确定（${count}）` : '确定';
}

/** The ids of the choosable lines, in order. */
export function choosableIds(matters: readonly InvoiceChargeBean[]): string[] {
  return matters.flatMap((m) => (m.chargeData ?? []).filter(choosable).map((l) => l.id ?? ''));
}

export type DictLoad = () => Promise<DictBean[] | undefined>;
export const chargeItemDict: DictLoad = async () => {
  let list: DictBean[] | undefined;
  await DictManager.getDict('charge_Item', (items) => (list = items), { msg: () => true });
  return list;
};

/** The answer as matters whose lines carry their fee names. */
export function readMatters(data: unknown, dict: readonly DictBean[]): InvoiceChargeBean[] {
  if (!Array.isArray(data)) return [];
  return data.map((d) => {
    const matter = InvoiceChargeBean.fromJson(d ?? {});
    for (const line of matter.chargeData ?? []) line.chargeTypeName = line.chargeType == null ? null : (dict.find((e) => e.value === String(line.chargeType))?.label ?? null);
    return matter;
  });
}

/** What the choice of lines does on the phone page and the tablet's list. */
export class InvoiceChoice {
  ids = new Set<string>();

  constructor() {
    makeObservable(this, { ids: observable.ref, set: action, toggle: action });
  }

  set(ids: Iterable<string>): void {
    this.ids = new Set(ids);
  }

  has(line: InvoiceLine): boolean {
    return this.ids.has(line.id ?? '');
  }

  /** Adds or removes the line; answers whether it is chosen now. */
  toggle(line: InvoiceLine): boolean {
    const id = line.id ?? '';
    const next = new Set(this.ids);
    const on = !next.has(id);
    if (on) next.add(id);
    else next.delete(id);
    this.ids = next;
    return on;
  }
}

export class ApplyInvoiceModel extends PageViewModel {
  viewState: ViewState;
  matters: InvoiceChargeBean[] = [];
  dict: DictBean[] = [];
  readonly choice = new InvoiceChoice();
  /** Tablet: the last prepared lines, which the form beside the list shows. */
  chosenCharges: InvoiceChargeBean[] = [];
  busy = false;
  /** Tablet: each new preparation rebuilds the form's list. */
  prepared = 0;

  constructor(
    readonly args: ApplyInvoicePageProps,
    readonly isPad: boolean,
    private readonly io: ChargeIo = defaultChargeIo,
    private readonly loadDict: DictLoad = chargeItemDict,
  ) {
    super();
    this.viewState = isPad ? ViewState.done : ViewState.loading;
    makeObservable(this, { viewState: observable, matters: observable.ref, chosenCharges: observable.ref, busy: observable, prepared: observable });
  }

  get buttonText(): string {
    return confirmText(this.choice.ids.size);
  }

  async load(): Promise<void> {
    if (this.dict.length === 0) {
      const list = (await this.loadDict()) ?? [];
      this.dict.push(...(list.length > 0 && list[0].label === '所有' ? list.slice(1) : list));
    }
    const answer = await this.io.post(INVOICE + 'findItemChargeList', (d) => readMatters(d, this.dict), { notaryFileId: this.args.notaryFileId });
    action(() => {
      if (answer === undefined) {
        this.viewState = ViewState.error;
        return;
      }
      this.matters = answer;
      if (!this.isPad) this.choice.set(choosableIds(answer));
      this.viewState = answer.length === 0 ? ViewState.empty : ViewState.done;
    })();
  }

  retry(): Promise<void> {
    action(() => (this.viewState = this.isPad ? ViewState.done : ViewState.loading))();
    return this.load();
  }

  /** Phone: a tap on a line. */
  toggle(line: InvoiceLine): void {
    if (choosable(line)) this.choice.toggle(line);
  }

  private refusal(ids: readonly string[]): string | undefined {
    if (this.matters.length === 0) return '当前无可开票数据';
    if (ids.length === 0) return '请先选择费用类型';
    return undefined;
  }

  private prepare(ids: readonly string[]): Promise<InvoiceChargeBean[] | undefined> {
    return this.io.post(INVOICE + 'selectItemChargeList', (d) => readMatters(d, this.dict), { chargeIds: [...ids] });
  }

  /** Phone: "确定" prepares the chosen lines and opens the form; an application filed closes the page. */
  async next(): Promise<void> {
    const ids = [...this.choice.ids];
    const refusal = this.refusal(ids);
    if (refusal) {
      this.io.toast(refusal);
      return;
    }
    const answer = await this.runSave(() => this.prepare(ids), { box: false });
    if (answer === undefined) return;
    if (answer.length === 0) {
      this.io.toast('无选中费用的数据');
      return;
    }
    const result = await this.io.open('ApplyInvoiceSecondPage', { chargeList: answer, notaryFileId: this.args.notaryFileId });
    if (result !== undefined && result !== null) this.closeOwnPage(true);
  }

  /**
   * Tablet: the list's choice changed. Answers whether it stands; a preparation overtaken by a
   * newer choice is dropped and undoes nothing.
   */
  async onIds(ids: readonly string[]): Promise<boolean> {
    if (ids.length === 0) {
      this.guard.begin('prepare');
      action(() => {
        this.chosenCharges = [];
        this.busy = false;
      })();
      return true;
    }
    const refusal = this.refusal(ids);
    if (refusal) {
      this.io.toast(refusal);
      return false;
    }
    const ticket = this.guard.begin('prepare');
    action(() => (this.busy = true))();
    const answer = await this.prepare(ids);
    if (!ticket.current) return true;
    action(() => (this.busy = false))();
    if (answer === undefined) return false;
    action(() => {
      this.chosenCharges = answer;
      if (answer.length > 0) this.prepared += 1;
    })();
    if (answer.length === 0) {
      this.io.toast('无选中费用的数据');
      return false;
    }
    return true;
  }
}

/** The tablet's list: every choosable line chosen at start; each change asks the page. */
export class ApplyInvoiceListModel {
  readonly choice = new InvoiceChoice();

  constructor(private readonly onIds: (ids: string[]) => Promise<boolean | undefined>) {}

  initData(matters: readonly InvoiceChargeBean[]): void {
    this.choice.set(choosableIds(matters));
  }

  report(): Promise<boolean | undefined> {
    return this.onIds([...this.choice.ids]);
  }

  /** A tap on a choosable line; an addition the page refuses is taken back, a removal never. */
  async select(line: InvoiceLine): Promise<void> {
    if (!choosable(line)) return;
    this.choice.toggle(line);
    const answer = await this.onIds([...this.choice.ids]);
    if (answer === false && this.choice.has(line)) this.choice.toggle(line);
  }
}
