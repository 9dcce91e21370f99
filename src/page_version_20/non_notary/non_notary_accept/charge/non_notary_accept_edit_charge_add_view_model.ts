// One charge line of a business matter of a non-notary case ("<matter>费用"): added, edited, shown
// read-only or deleted. Its only values are the fee type and the amount receivable; every save and
// delete tells the charges tabs through the event bus.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { NonNotaryAcceptChargeBean, type NonNotaryAcceptChargeListItemBean } from '../../../../bean/non_notary/non_notary_accept/non_notary_charge_list_bean';
import type { DictionaryItem } from '../../../../bean/non_notary/non_notary_accept/dictionary_item';
import { TextEditingController } from '../../../../design/text_editing_controller';
import { BusinessDictionaryService } from '../../../../service/business_dictionary_service';
import { CheckFailure } from '../../../../service/dto/check_failure';
import { NonNotaryAcceptService } from '../../../../service/impl/non_notary_accept_service';
import { eventBus, NotaryAcceptEditChargeListUpdate, type EventBus } from '../../../../utils/event_bus_utils';
import { doneAmount } from '../../../../utils/money';
import { PageViewModel } from '../../../../utils/view_model';

export const NonNotaryAcceptEditChargeAddPageAction = { add: 'add', edit: 'edit', detail: 'detail' } as const;
export type NonNotaryAcceptEditChargeAddPageAction = (typeof NonNotaryAcceptEditChargeAddPageAction)[keyof typeof NonNotaryAcceptEditChargeAddPageAction];

export interface NonNotaryAcceptEditChargeAddPageProps {
  action: NonNotaryAcceptEditChargeAddPageAction;
  matter: NonNotaryAcceptChargeListItemBean;
  /** The line of "edit" and "detail". */
  charge?: NonNotaryAcceptChargeBean;
}

export interface ChargeEntryUi {
  toast(text: string): void;
  /** The blocking waiting box while the work runs; fails as it fails. */
  whileLoading<T>(work: Promise<T>): Promise<T>;
  /** The delete's own waiting box ("请稍候"); fails as the work fails. */
  whileDeleting<T>(work: Promise<T>): Promise<T>;
  confirmDelete(): Promise<boolean>;
  /** The type sheet; the chosen entry, or nothing when it was closed. */
  pickType(types: readonly DictionaryItem[]): Promise<DictionaryItem | undefined>;
  close(): void;
}

export type ChargeEntryService = Pick<NonNotaryAcceptService, 'addNotaryItemChargeInfo' | 'editNotaryItemChargeInfo' | 'deleteNotaryItemChargeInfo'> & {
  chargeTypes(): Promise<DictionaryItem[]>;
};

export const chargeEntryService = (): ChargeEntryService => {
  const service = NonNotaryAcceptService.instance;
  return {
    addNotaryItemChargeInfo: (item, line) => service.addNotaryItemChargeInfo(item, line),
    editNotaryItemChargeInfo: (line) => service.editNotaryItemChargeInfo(line),
    deleteNotaryItemChargeInfo: (line) => service.deleteNotaryItemChargeInfo(line),
    async chargeTypes() {
      const dictionary = await BusinessDictionaryService().getAppDictionary20(['NON_CHARGE_TYPE']);
      return dictionary.getBusinessDictionaryList({ typeCode: 'NON_CHARGE_TYPE' });
    },
  };
};

export class NonNotaryAcceptEditChargeAddViewModel extends PageViewModel {
  action: NonNotaryAcceptEditChargeAddPageAction;
  line = new NonNotaryAcceptChargeBean();
  types: DictionaryItem[] = [];
  /** The chosen type's label ("" when none). */
  typeLabel = '';
  readonly amount = new TextEditingController();
  /** A save or delete is under way: further taps are ignored. */
  private busy = false;

  constructor(
    private readonly args: NonNotaryAcceptEditChargeAddPageProps,
    private readonly ui: ChargeEntryUi,
    private readonly service: ChargeEntryService = chargeEntryService(),
    private readonly bus: EventBus = eventBus,
  ) {
    super();
    this.action = args.action;
    makeObservable(this, { action: observable, line: observable.ref, types: observable.ref, typeLabel: observable, isDetail: computed, setType: action });
  }

  get title(): string {
    return `${this.args.matter.businessItem}费用`;
  }

  get isDetail(): boolean {
    return this.action === NonNotaryAcceptEditChargeAddPageAction.detail;
  }

  /** "删除" in the app bar. */
  get canDelete(): boolean {
    return this.action === NonNotaryAcceptEditChargeAddPageAction.edit;
  }

  /** "是否借票", "借票金额" and "收费状态". */
  get showLineState(): boolean {
    return this.action !== NonNotaryAcceptEditChargeAddPageAction.add;
  }

  /**
   * "借票金额": the advance invoice of the line as the office sent it. The working copy carries no
   * advance invoice amount, so it is read from the line the page was opened with.
   */
  get advanceInvoiceText(): string {
    return this.args.charge?.accountInvoiceCharge ?? this.line.accountInvoiceCharge;
  }

  /** The working line (a copy of the given one), its amount in the field, the types. */
  configData(): void {
    const given = this.args.charge;
    runInAction(() => {
      this.line = given ? NonNotaryAcceptChargeBean.copyBean(given) : new NonNotaryAcceptChargeBean();
      this.typeLabel = this.line.chargeTypeEntry?.label ?? '';
    });
    this.amount.text = this.line.recivePrice;
    void this.service
      .chargeTypes()
      .then((types) => {
        if (!this.disposed) runInAction(() => (this.types = types));
      })
      .catch(() => undefined);
  }

  setType(entry: DictionaryItem): void {
    this.line.chargeTypeEntry = entry;
    this.line.chargeType = entry.value;
    this.typeLabel = entry.label;
  }

  async onSelectClick(): Promise<void> {
    if (this.isDetail) return;
    const picked = await this.ui.pickType(this.types);
    if (picked && !this.disposed) this.setType(picked);
  }

  /** The keyboard's done key. */
  amountDone(): void {
    this.amount.text = doneAmount(this.amount.text);
  }

  /** "保存" (false) and "保存并继续添加" (true). */
  async checkSaveData(continueAdding: boolean): Promise<void> {
    if (this.busy) return;
    const entry = this.line.chargeTypeEntry;
    if (!entry || entry.value === '') return this.ui.toast('请选择费用类型');
    if (this.amount.text.trim() === '') return this.ui.toast('请输入金额');
    this.line.recivePrice = this.amount.text;
    await this.saveData(continueAdding);
  }

  private async saveData(continueAdding: boolean): Promise<void> {
    this.busy = true;
    try {
      const line = this.line;
      const work = Promise.resolve().then(() =>
        this.action === NonNotaryAcceptEditChargeAddPageAction.add ? this.service.addNotaryItemChargeInfo(this.args.matter, line) : this.service.editNotaryItemChargeInfo(line),
      );
      try {
        await this.ui.whileLoading(work);
      } catch (error) {
        // The road has shown the server's message; a refused amount is ours to show.
        if (error instanceof CheckFailure) this.ui.toast(error.message);
        return;
      }
      if (this.disposed) return;
      this.ui.toast('保存成功');
      this.bus.fire(new NotaryAcceptEditChargeListUpdate());
      if (!continueAdding) {
        this.ui.close();
        return;
      }
      this.configData();
      runInAction(() => {
        this.line = new NonNotaryAcceptChargeBean();
        this.typeLabel = '';
        this.action = NonNotaryAcceptEditChargeAddPageAction.add;
      });
      this.amount.text = '';
    } finally {
      this.busy = false;
    }
  }

  /** "删除" of an editable line: asks, deletes, tells the tabs and closes. */
  async delete(): Promise<void> {
    if (this.busy || !this.canDelete) return;
    if (!(await this.ui.confirmDelete()) || this.disposed) return;
    this.busy = true;
    try {
      await this.ui.whileDeleting(Promise.resolve().then(() => this.service.deleteNotaryItemChargeInfo(this.line)));
    } catch {
      return;
    } finally {
      this.busy = false;
    }
    if (this.disposed) return;
    this.bus.fire(new NotaryAcceptEditChargeListUpdate());
    this.ui.close();
  }
}
