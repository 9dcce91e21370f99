// "二维码收费" of the Korrin edition: step 0 picks the payer among the case's parties and ticks the
// unpaid lines to collect; the office answers one QR text for all of them, which step 1 shows until
// "支付完成". Nothing is marked paid here: the callers reload from the office.
import { makeObservable, observable, runInAction } from 'mobx';
import type { ChargeBean, ReduceChargeBean } from '../../../bean/reduce_charge_bean';
import { ClientInfoListBean } from '../../../page_version_20/bean/client_info_list_bean';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { DictV2SingleManager } from '../../../utils/dict_manager';
import { Decimal, shortestAmount } from '../../../utils/money';
import { chargeIo, ChargePaths, type ChargeIo } from './charge_io';
import { ChargeGroupsViewModel } from './charge_groups_view_model';

export interface ChargePayPageProps {
  notarFileId: string;
  /** The case whose parties are offered as payers (the case itself when absent). */
  payerFileId?: string;
}

const MIN_TOAST = '请选择未交费用大于0的费用';

/** What is still unpaid on a line, exactly (absent counts as 0). */
export const unpaidOf = (line: ChargeBean): Decimal => Decimal.of(line.lowRestChargeText ?? line.lowRestChargeAmount ?? 0) ?? Decimal.zero;

/** True when the line cannot be collected (nothing unpaid); the toast says so when asked. */
export function _checkPayMin(line: ChargeBean, toast: ((text: string) => void) | false = false): boolean {
  if (unpaidOf(line).compareTo(Decimal.zero) > 0) return false;
  if (toast) toast(MIN_TOAST);
  return true;
}

/** The QR text of a generateAggPay answer: its "qrCode", or the data itself; undefined for anything but a non-empty text. */
export function qrTextOf(data: unknown): string | undefined {
  const value = isJsonObject(data) ? jsonGet(data, 'qrCode') : data;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** How a party is offered as payer: "name（papers number）", "--" without one. */
export const payerLabel = (p: ClientInfoListBean): string => `${p.memberName ?? ''}（${p.papersNo || '--'}）`;

export class ChargePayViewModel extends ChargeGroupsViewModel {
  step = 0;
  payerId = '';
  payerName = '';
  qrCode = '';
  private parties: ClientInfoListBean[] = [];
  private readonly papersType = new DictV2SingleManager('PAPERS_TYPE');
  private generating = false;

  constructor(
    readonly args: ChargePayPageProps,
    io: ChargeIo = chargeIo,
  ) {
    super(io, ChargePaths.queryAggPayList, args.notarFileId);
    makeObservable(this, { step: observable, payerName: observable, qrCode: observable });
  }

  protected observeLine(line: ChargeBean): void {
    makeObservable(line, { selected: observable });
  }

  protected override onChargeTypes(empty: boolean): void {
    if (empty) this.io.toast('费用类型配置为空');
  }

  /** "全选" shows ticked when there are groups and every line of every group is ticked. */
  get selectAll(): boolean {
    return this.groups.length > 0 && this.lines.every((l) => l.selected);
  }

  groupSelected(group: ReduceChargeBean): boolean {
    const lines = group.chargeList ?? [];
    return lines.length > 0 && lines.every((l) => l.selected);
  }

  /** The exact sum of what is unpaid on the ticked lines. */
  get total(): Decimal {
    return this.lines.filter((l) => l.selected).reduce((sum, l) => sum.plus(unpaidOf(l)), Decimal.zero);
  }

  get totalText(): string {
    return shortestAmount(this.total);
  }

  toggleLine(line: ChargeBean): void {
    if (!line.selected && _checkPayMin(line, (t) => this.io.toast(t))) return;
    runInAction(() => (line.selected = !line.selected));
  }

  toggleGroup(group: ReduceChargeBean): void {
    const lines = group.chargeList ?? [];
    if (this.groupSelected(group)) {
      runInAction(() => lines.forEach((l) => (l.selected = false)));
      return;
    }
    for (const line of lines) {
      if (!_checkPayMin(line, (t) => this.io.toast(t))) runInAction(() => (line.selected = true));
    }
  }

  toggleAll(): void {
    const next = !this.selectAll;
    runInAction(() => {
      for (const line of this.lines) if (!_checkPayMin(line)) line.selected = next;
    });
  }

  async choosePayer(): Promise<void> {
    if (this.parties.length === 0) {
      const found = await this.io.whileLoading(this.personList()).catch(() => undefined);
      if (this.disposed) return;
      this.parties = found ?? [];
    }
    if (this.parties.length === 0) return;
    const index = await this.io.pick(this.parties.map(payerLabel), false);
    const payer = index === undefined ? undefined : this.parties[index];
    if (!payer || this.disposed) return;
    runInAction(() => {
      this.payerId = payer.personId ?? '';
      this.payerName = payer.memberName ?? '';
    });
  }

  private async personList(): Promise<ClientInfoListBean[]> {
    await this.papersType.checkDictList().catch(() => []);
    const list = await this.io.post(ChargePaths.findPersonList, { notarFileId: this.args.payerFileId || this.args.notarFileId, rows: 1000, page: 1 }, (data: unknown) => {
      const items = isJsonObject(data) ? jsonGet(data, 'list') : undefined;
      return Array.isArray(items) ? items.map((e) => ClientInfoListBean.fromJson(e)) : [];
    });
    if (list !== undefined && list.length === 0) this.io.toast('当前卷宗未添加当事人');
    return list ?? [];
  }

  /** "下一步": the checks in order, then one QR text for the ticked lines. Answers whether step 1 shows. */
  async toNext(): Promise<boolean> {
    if (this.generating || this.step !== 0) return false;
    const chosen: ChargeBean[] = [];
    for (const line of this.lines.filter((l) => l.selected)) {
      if (_checkPayMin(line, (t) => this.io.toast(t))) return false;
      chosen.push(line);
    }
    if (this.payerId === '') return this.refuse('请选择缴费人');
    if (chosen.length === 0) return this.refuse('请选择费用');
    const body = { notarFileId: this.args.notarFileId, personId: this.payerId, mhtOrderAmt: Number(this.totalText), chargeIdList: chosen.map((l) => l.notarChargeId) };
    this.generating = true;
    let answer: { qr: string | undefined } | undefined;
    try {
      answer = await this.io.whileLoading(this.io.post(ChargePaths.generateAggPay, body, (data) => ({ qr: qrTextOf(data) })));
    } catch {
      answer = undefined;
    } finally {
      this.generating = false;
    }
    if (!answer || this.disposed) return false;
    if (answer.qr === undefined) return this.refuse('支付信息格式错误');
    const qr = answer.qr;
    runInAction(() => {
      this.qrCode = qr;
      this.step = 1;
    });
    return true;
  }

  private refuse(message: string): false {
    this.io.toast(message);
    return false;
  }

  payDone(): void {
    this.io.close(true);
  }
}
