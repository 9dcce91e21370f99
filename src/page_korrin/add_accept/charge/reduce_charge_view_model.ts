// Fee reductions of a Korrin case: the request (tick lines, type the amount to take off each, then
// the reason and the approver) and the withdrawal of reductions still waiting for approval.
import { makeObservable, observable, runInAction } from 'mobx';
import type { ChargeBean, ReduceChargeBean } from '../../../bean/reduce_charge_bean';
import { NotaryFilePersonDTO20 } from '../../../page_version_20/bean/notary_file_person_dto20';
import { Decimal } from '../../../utils/money';
import { chargeIo, ChargePaths, succeeded, type ChargeIo } from './charge_io';
import { ChargeGroupsViewModel } from './charge_groups_view_model';

export interface ReducePageProps {
  notarFileId: string;
}

/**
 * The position in this array is the step number: StepPath highlights the entry whose index equals
 * the view model's step, so the order must match the values 0 and 1.
 */
export const REDUCE_STEPS = ['填写减免费用', '申请减免'] as const;

/** The reduction request as the office takes it. */
export class ReduceApplyBean {
  applyReason = '';
  approveUserId = '';
  approveUserName = '';
  /**
   * Null until toNext has accepted the ticked lines. It holds the line objects themselves, not
   * copies, and is left out of the observables below.
   */
  chargeList: ChargeBean[] | null = null;

  constructor(readonly notarFileId: string) {
    makeObservable(this, { applyReason: observable, approveUserId: observable, approveUserName: observable });
  }

  toJson(): Record<string, unknown> {
    return {
      notarFileId: this.notarFileId,
      applyReason: this.applyReason,
      approveUserId: this.approveUserId,
      approveUserName: this.approveUserName,
      chargeList: this.chargeList ? this.chargeList.map((l) => l.toJson()) : null,
    };
  }
}

/** The first ticked line whose amount fails, as its message; or the ticked lines when all pass. */
export function checkReductions(groups: readonly ReduceChargeBean[]): string | ChargeBean[] {
  // Unticked lines are skipped, whatever their amount. With a receivable price of 200, a ticked
  // line fails at 0 and at 250 but passes at 200. Callers tell failure from success by whether the
  // result is a string.
  const joined: ChargeBean[] = [];
  for (const group of groups) {
    for (const line of (group.chargeList ?? []).filter((l) => l.selected)) {
      const name = `${group.itemName ?? ''}${line.chargeTypeItem?.label ?? ''}`;
      const discount = line.discountCharge;
      // This has to come before the comparison with 0: null <= 0 is true in JavaScript, so an
      // empty amount would get the wrong message.
      if (discount === null || discount === undefined) return `请输入${name}减免金额`;
      if (discount <= 0) return `请输入大于0的${name}减免金额`;
      // A missing price counts as 0, so a positive whole amount is then refused as too large.
      const receive = Decimal.of(line.receivePrice ?? 0) ?? Decimal.zero;
      if ((Decimal.of(discount) ?? Decimal.zero).compareTo(receive) > 0) return `请输入小于等于${decimalText(line.receivePrice ?? 0)}的${name}减免金额`;
      joined.push(line);
    }
  }
  return joined.length === 0 ? '请选择减免费用' : joined;
}

/** A number written as a decimal, with ".0" for whole values (200 → "200.0"). */
export const decimalText = (n: number): string => (Number.isInteger(n) ? `${n}.0` : String(n));

/** The first check the submission fails, or null. */
export function submitRefusal(bean: ReduceApplyBean): string | null {
  if (bean.applyReason === '') return '请输入申请原因';
  if (!bean.chargeList || bean.chargeList.length === 0) return '请选择减免费用';
  if (bean.approveUserId === '') return '请选择上报审批人';
  return null;
}

/** The lines both pages tick, and their one submission at a time. */
abstract class ReduceListViewModel extends ChargeGroupsViewModel {
  protected sending = false;

  constructor(
    readonly args: ReducePageProps,
    io: ChargeIo,
    listPath: string,
  ) {
    super(io, listPath, args.notarFileId);
  }

  protected observeLine(line: ChargeBean): void {
    // Ticks and amounts change after loading, so each line's fields are made observable for the
    // rows to redraw. The result of observable() must be stored back, since for a plain object
    // MobX returns a new one.
    makeObservable(line, { selected: observable, discountCharge: observable });
    line.amountController = observable(line.amountController);
  }

  toggle(line: ChargeBean): void {
    // Only the tick flips; an amount already entered stays on the line.
    runInAction(() => (line.selected = !line.selected));
  }

  protected async send(path: string, body: Record<string, unknown>): Promise<boolean> {
    // A second tap during a running submission is dropped without a message. No await separates
    // this test from setting the flag, so two calls cannot both get through.
    if (this.sending) return false;
    this.sending = true;
    try {
      // A rejected request becomes undefined and ends like any result other than true: the page
      // stays open and false is returned. The finally block clears the flag on that path too, so
      // the user can try again.
      const done = await this.io.whileLoading(this.io.post(path, body, succeeded)).catch(() => undefined);
      if (done !== true || this.disposed) return false;
    } finally {
      this.sending = false;
    }
    this.io.toast('提交成功');
    this.io.close(true);
    return true;
  }
}

export class ReduceChargeApplyViewModel extends ReduceListViewModel {
  step = 0;
  readonly applyBean: ReduceApplyBean;
  /** The approver candidates of the step-1 form; asked again each time the form is built. */
  approvers: NotaryFilePersonDTO20[] | null = null;

  constructor(args: ReducePageProps, io: ChargeIo = chargeIo) {
    super(args, io, ChargePaths.discountList);
    this.applyBean = new ReduceApplyBean(args.notarFileId);
    makeObservable(this, { step: observable });
  }

  setAmount(line: ChargeBean, text: string): void {
    runInAction(() => line.setDiscountInput(text));
  }

  toNext(): boolean {
    const checked = checkReductions(this.groups);
    if (typeof checked === 'string') {
      this.io.toast(checked);
      return false;
    }
    // Replaced on each pass, so ticks changed after going back are picked up.
    this.applyBean.chargeList = checked;
    runInAction(() => (this.step = 1));
    // Not awaited: the form appears at once, and the approver's name fills in when the answer
    // arrives.
    void this.getApproveList(true);
    return true;
  }

  back(): void {
    runInAction(() => (this.step = 0));
  }

  setReason(text: string): void {
    runInAction(() => (this.applyBean.applyReason = text));
  }

  /** The candidates (asked again when the form is built); the first becomes the approver while none is chosen. */
  async getApproveList(fresh = false): Promise<NotaryFilePersonDTO20[] | null> {
    // Opening the picker reuses a non-empty list; an empty or null one is asked for again.
    if (!fresh && this.approvers && this.approvers.length > 0) return this.approvers;
    const list = await this.io.post(ChargePaths.queryUserByRoles, { roleCodes: 'sp', approvalLevel: 2 }, (data: unknown) => (Array.isArray(data) ? data.map((e) => NotaryFilePersonDTO20.fromJson(e)) : null));
    // Undefined means no usable answer and keeps the earlier candidates, unlike null, which stands
    // for data that was not an array.
    if (this.disposed || list === undefined) return this.approvers;
    if (list === null || list.length === 0) this.io.toast('审批人列表为空');
    // An approver already chosen is kept when the list is fetched again.
    if (list && list.length > 0 && this.applyBean.approveUserId === '') this.chooseApprover(list[0]);
    this.approvers = list;
    return list;
  }

  private chooseApprover(person: NotaryFilePersonDTO20): void {
    runInAction(() => {
      // A candidate without an id leaves this empty, and submitRefusal then still asks for an
      // approver.
      this.applyBean.approveUserId = person.userId ?? '';
      this.applyBean.approveUserName = person.userName ?? '';
    });
  }

  async onApprovePress(pad: boolean): Promise<void> {
    const list = await this.getApproveList();
    if (!list || list.length === 0 || this.disposed) return;
    const index = await this.io.pick(
      list.map((p) => p.userName ?? ''),
      pad,
    );
    // Compared with undefined, not tested for truth, because index 0 is a valid choice. Without a
    // choice the current approver stays.
    const person = index === undefined ? undefined : list[index];
    if (person) this.chooseApprover(person);
  }

  async toSubmit(): Promise<boolean> {
    const refusal = submitRefusal(this.applyBean);
    if (refusal) {
      this.io.toast(refusal);
      return false;
    }
    return this.send(ChargePaths.subimtNotarDiscount, this.applyBean.toJson());
  }
}

export class CancelReduceApplyViewModel extends ReduceListViewModel {
  constructor(args: ReducePageProps, io: ChargeIo = chargeIo) {
    super(args, io, ChargePaths.cancelDiscountList);
  }

  async toSubmit(): Promise<boolean> {
    // The withdrawal needs no amount checks: it sends just the ids of the ticked lines, gathered
    // across all groups.
    const ticked = this.groups.flatMap((g) => g.chargeList ?? []).filter((l) => l.selected);
    if (ticked.length === 0) {
      this.io.toast('请选择减免费用');
      return false;
    }
    return this.send(ChargePaths.cancelDiscount, { notarFileId: this.args.notarFileId, chargeList: ticked.map((l) => ({ notarChargeId: l.notarChargeId })) });
  }
}
