// The Korrin charges tab of a case: the fee lines matter by matter with the case totals, and the way
// to everything about its fees: the line editor, one pay way for every unpaid line, the QR payment
// and the reduction requests. It reloads when matters or fee lines change elsewhere.
import type { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { CheckFailure } from '../../../service/dto/check_failure';
import { NotaryAcceptService20, type NotaryAcceptChargeItemDTO20, type NotaryAcceptChargeListDTO20 } from '../../../service/notary_accept_service20';
import { eventBus, type EventBus } from '../../../utils/event_bus_utils';
import { chargeListDelegate, NOTARY_CASE_CHARGE_ROWS } from '../../../widget/charge_list_views';
import type { TQPageableRefreshStatusDelegate } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { chargeIo, ChargePaths, succeeded, type ChargeIo } from './charge_io';

/** The tab's rows: every charge line carries its status tag, an empty or unknown state an empty blue one. */
export const CHARGE_TAB_ROWS = NOTARY_CASE_CHARGE_ROWS;

export interface ChargeTabPageProps {
  notarFileId: string;
  toNext: () => void;
}

export enum ChargeAddPageAction {
  add = 'add',
  edit = 'edit',
  detail = 'detail',
}

/** The editor's mode of a line: `edit` while it may still be changed, else `detail`. */
export const editorModeOf = (line: NotaryAcceptChargeItemDTO20): ChargeAddPageAction => (line.canEdit ? ChargeAddPageAction.edit : ChargeAddPageAction.detail);

/** The entries of "更多", with their values. */
export const MORE_ACTIONS = [
  { value: 1, text: '费用减免申请' },
  { value: 2, text: '撤销减免申请' },
  { value: 3, text: '设置收费方式' },
] as const;

/** The lines not yet charged (`chargeCompleted` exactly "1") of every matter. */
export function unpaidLines(matters: readonly NotaryAcceptChargeListDTO20[]): NotaryAcceptChargeItemDTO20[] {
  return matters.flatMap((m) => m.items).filter((l) => l.chargeCompleted === '1');
}

export class ChargeTabViewModel extends PageViewModel {
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<NotaryAcceptChargeListDTO20[], NotaryAcceptChargeListDTO20>;
  /** The "PAY_WAY" options, read at the first "设置收费方式" and kept while they are not empty. */
  private payWays: BusinessDictionaryItemBean[] = [];
  private busy = false;

  constructor(
    readonly args: ChargeTabPageProps,
    private readonly io: ChargeIo = chargeIo,
    private readonly service: NotaryAcceptService20 = NotaryAcceptService20(),
    bus: EventBus = eventBus,
  ) {
    super();
    this.refreshDelegate = this.own(chargeListDelegate(() => this.service.queryNotaryItemChargeInfo(this.args.notarFileId), bus));
  }

  /** The matter items (the list without its totals item). */
  get matters(): NotaryAcceptChargeListDTO20[] {
    return this.refreshDelegate.list.slice(0, -1);
  }

  onAddClick(matter: NotaryAcceptChargeListDTO20): void {
    void this.io.open('ChargeAddPage', { action: ChargeAddPageAction.add, matter });
  }

  onListEditClick(matter: NotaryAcceptChargeListDTO20, line: NotaryAcceptChargeItemDTO20): void {
    void this.io.open('ChargeAddPage', { action: editorModeOf(line), matter, chargeItem: line });
  }

  /** Every line may be swiped; the office decides whether it goes. */
  async onListDeleteClick(matter: NotaryAcceptChargeListDTO20, line: NotaryAcceptChargeItemDTO20): Promise<boolean> {
    if (!(await this.io.confirm('确定删除费用吗?'))) return false;
    const done = await this.once(async () => {
      try {
        await this.io.whileLoading(this.service.deleteNotaryItemChargeInfo(matter, line));
      } catch (error) {
        if (error instanceof CheckFailure) this.io.toast(error.message);
        return false;
      }
      if (!this.disposed) this.refreshDelegate.notifyRefresh();
      return true;
    });
    return done === true;
  }

  async qrPay(): Promise<void> {
    const paid = await this.io.open('ChargePayPage', { notarFileId: this.args.notarFileId });
    if (paid === true && !this.disposed) this.refreshDelegate.notifyRefresh();
  }

  async onMoreAction(value: number): Promise<void> {
    const id = this.args.notarFileId;
    if (value === 1) {
      if (this.refreshDelegate.list.length === 0) return this.io.toast('费用列表为空，请先添加公证事项');
      const allowed = await this.once(() => this.io.whileLoading(this.io.post(ChargePaths.checkHasDiscount, { notarFileId: id }, succeeded)));
      if (allowed === true && !this.disposed) void this.io.open('ReduceChargeApplyPage', { notarFileId: id });
    } else if (value === 2) {
      void this.io.open('CancelReduceApplyPage', { notarFileId: id });
    } else if (value === 3) {
      await this.setPayWay();
    }
  }

  /** One pay way for every unpaid line; the office decides which lines take it. */
  async setPayWay(): Promise<void> {
    if (this.refreshDelegate.list.length === 0) return this.io.toast('当前费用数据为空');
    if (unpaidLines(this.matters).length === 0) return this.io.toast('当前未完成的费用为空');
    if (this.payWays.length === 0) {
      const dictionary = await this.io.dictionary(['PAY_WAY']);
      this.payWays = dictionary.getBusinessDictionaryList({ typeCode: 'PAY_WAY' });
      if (this.payWays.length === 0) this.io.toast('支付方式配置为空');
    }
    if (this.payWays.length === 0 || this.disposed) return;
    const index = await this.io.pick(
      this.payWays.map((w) => w.label ?? ''),
      false,
    );
    const chosen = index === undefined ? undefined : this.payWays[index];
    if (!chosen) return;
    const saved = await this.once(() => this.io.whileLoading(this.io.post(ChargePaths.batchSaveChargeType, { notarFileId: this.args.notarFileId, payWay: chosen.value }, succeeded)));
    if (saved !== true || this.disposed) return;
    this.io.toast('设置成功');
    this.refreshDelegate.notifyRefresh();
  }

  /** One request of the tab at a time: a second tap while one runs sends nothing. */
  private async once<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await work();
    } finally {
      this.busy = false;
    }
  }
}
