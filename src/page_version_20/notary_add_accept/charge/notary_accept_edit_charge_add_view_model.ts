// One fee line of one matter of a case: its charge type, pricing way, charging scenario, amount,
// subject amount and booking, added, edited or shown read-only. Saves go through the office's
// checks (charge lock, booking fields, subject amount, the minimum price, the supervision check).
import { makeObservable, observable, runInAction } from 'mobx';
import { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { ArvaneVersion } from '../../../custom_version/arvane_version';
import { MesdaleVersion } from '../../../custom_version/mesdale_version';
import { QuorraVersion } from '../../../custom_version/quorra_version';
import { TextEditingController } from '../../../design/text_editing_controller';
import { HttpClient } from '../../../http/http_client';
import { DefaultHttpException } from '../../../http/response_body';
import { BusinessDictionaryService } from '../../../service/business_dictionary_service';
import { CheckFailure } from '../../../service/dto/check_failure';
import {
  NotaryAcceptChargeItemDTO20,
  NotaryAcceptService20,
  type NotaryAcceptChargeAddPriceDTO20,
  type NotaryAcceptChargeListDTO20,
} from '../../../service/notary_accept_service20';
import { eventBus, NotaryAcceptEditChargeListUpdate, type EventBus } from '../../../utils/event_bus_utils';
import { isJsonObject, jsonGet, textToDouble } from '../../../utils/json_utils';
import { PageViewModel } from '../../../utils/view_model';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import type { NotaryFilePersonDTO20 } from '../../bean/notary_file_person_dto20';

export enum NotaryAcceptEditChargeAddPageAction {
  add = 'add',
  edit = 'edit',
  detail = 'detail',
}

/** The person id of the list entry that asks for a typed customer name. */
export const CUSTOM_PERSON_ID = '-1';
/** How far the booking date may lie from today, either way (36500 days). */
export const BOOKING_DATE_RANGE_MS = 3153600000 * 1000;

const value = (item: BusinessDictionaryItemBean | null | undefined): string => item?.value ?? '';

/** An amount text as a number; 0 when it does not parse. */
export function amountNumber(text: string | null | undefined): number {
  const parsed = text == null ? null : textToDouble(text.trim());
  return parsed !== null && Number.isFinite(parsed) ? parsed : 0;
}

import { amountRefusal, doneAmount, typedDecimal } from '../../../utils/money';
export { doneAmount };

/** The receivable price the office answered for a subject amount, as the amount field shows it: empty unless it is a plain amount. */
export function subjectPriceText(recivePrice: string | null | undefined): string {
  return recivePrice != null && typedDecimal(recivePrice) !== null ? recivePrice.trim() : '';
}

/** The shortest decimal that reads back as the number, with ".0" for whole values. */
export function shortestDecimal(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** The scenario codes offered for a charge type: "1" and "2" for the notarial fee, else "3" to "5". */
export function scenarioList(chargeType: BusinessDictionaryItemBean | null | undefined): BusinessDictionaryItemBean[] {
  const codes = value(chargeType) === '1' ? ['1', '2'] : ['3', '4', '5'];
  return codes.map((code) => NotaryAcceptChargeItemDTO20.createChargingScenarioBean(code));
}

/** The minimum a Quorra notarial-fee line may be charged: the subject price by subject, else the configured price. */
export function minimumOf(line: Pick<NotaryAcceptChargeItemDTO20, 'chargeWayBean' | 'subjectPrice' | 'referencePrice'>): number {
  return value(line.chargeWayBean) === '2' ? line.subjectPrice : (line.referencePrice ?? 0);
}

/** "金额不能小于" with the kind of price and the minimum. */
export function minimumText(line: Pick<NotaryAcceptChargeItemDTO20, 'chargeWayBean' | 'subjectPrice' | 'referencePrice'>): string {
  return `金额不能小于${value(line.chargeWayBean) === '2' ? '标的定价' : '事项配置的定价'}${shortestDecimal(minimumOf(line))}`;
}

/** A configuration flag: true for `true` or the number 1. */
const configFlag = (v: unknown): boolean => v === true || v === 1;

export interface ChargeConfig {
  chargeLock: boolean;
  approvalAccount: boolean;
}

/** The office's charge settings ("sysConfig"); undefined when the request failed (the HTTP road showed why). */
export async function queryChargeConfig(): Promise<ChargeConfig | undefined> {
  return HttpClient.postBody('/notaryappv2/api/bas/queryBasConfig', (data: unknown) => {
    const sys = isJsonObject(data) ? jsonGet(data, 'sysConfig') : undefined;
    const config = isJsonObject(sys) ? sys : undefined;
    return { chargeLock: configFlag(config ? jsonGet(config, 'chargeLock') : undefined), approvalAccount: configFlag(config ? jsonGet(config, 'isApprovalAccount') : undefined) };
  });
}

export interface ChargeEditions {
  isArvane(): Promise<boolean>;
  isMesdale(): Promise<boolean>;
  isQuorra(): Promise<boolean>;
}

const realEditions: ChargeEditions = {
  isArvane: () => new ArvaneVersion().isCurrentVersion(),
  isMesdale: () => new MesdaleVersion().isCurrentVersion(),
  isQuorra: () => new QuorraVersion().isCurrentVersion(),
};

/** The loading dialog's outcome: the value, or the work's failure, or the user closed it. */
export type Loaded<T> = { ok: true; value: T } | { ok: false; error: unknown } | { ok: false; dismissed: true };

/** The dialogs and pages the fee entry page opens. */
export interface ChargeAddUi {
  toast(text: string): void;
  /** The non-dismissible "请稍候..." box while the work runs. */
  whileLoading<T>(work: Promise<T>): Promise<Loaded<T>>;
  /** The box the user may dismiss. */
  whileLoadingDismissible<T>(work: Promise<T>): Promise<Loaded<T>>;
  /** The kit's waiting box "请稍候"; fails as the work fails. */
  whileLoadingV2<T>(work: Promise<T>): Promise<T>;
  /** The message dialog "温馨提示"; true for its positive button. */
  confirm(message: string): Promise<boolean>;
  /** The bottom sheet of entries; the chosen index. */
  pick(labels: string[]): Promise<number | undefined>;
  /** The input dialog for a customer name. */
  inputName(hint: string): Promise<string | undefined>;
  pickDate(initial: Date, min: Date, max: Date): Promise<Date | undefined>;
  /** The staff picker (one choice). */
  pickStaff(): Promise<NotaryFilePersonDTO20[] | undefined>;
  /** The subject-amount dialog; the price answer when confirmed. */
  subjectAmount(vm: NotaryAcceptEditChargeAddViewModel): Promise<NotaryAcceptChargeAddPriceDTO20 | undefined>;
  close(): void;
}

export interface NotaryAcceptEditChargeAddArgs {
  action: NotaryAcceptEditChargeAddPageAction;
  notaryFileId: string;
  matter: NotaryAcceptChargeListDTO20;
  chargeItem?: NotaryAcceptChargeItemDTO20;
}

type Touched = 'type' | 'way' | 'scenario' | 'amount';

/** Makes the fields the page shows observable on a working line. */
function observeLine(line: NotaryAcceptChargeItemDTO20): NotaryAcceptChargeItemDTO20 {
  makeObservable(line, {
    chargeTypeBean: observable.ref,
    chargeWayBean: observable.ref,
    chargingScenarioBean: observable.ref,
    isAccount: observable,
    voucheredCost: observable,
    subjectPrice: observable,
    accountPersonBean: observable.ref,
    accountAcceptorBean: observable.ref,
    accountDate: observable.ref,
  });
  return line;
}

export class NotaryAcceptEditChargeAddViewModel extends PageViewModel {
  action: NotaryAcceptEditChargeAddPageAction;
  chargeItem: NotaryAcceptChargeItemDTO20;
  readonly amountController = new TextEditingController();
  /** Mirrors the amount text for the views that depend on it (the minimum line). */
  amountText = '';
  chargeTypeList: BusinessDictionaryItemBean[] = [];
  chargeWayList: BusinessDictionaryItemBean[] = [];
  chargingScenarioList: BusinessDictionaryItemBean[] = [];
  personList: ClientInfoListBean[] = [];
  isArvane = true;
  isMesdale = false;
  isQuorra = false;
  chargeLock: boolean | null = null;
  approvalAccount: boolean | null = null;

  readonly matter: NotaryAcceptChargeListDTO20;
  readonly notaryFileId: string;
  /** The line the page was opened with (its loaded charge type decides the lock rule). */
  private readonly givenLine: NotaryAcceptChargeItemDTO20 | undefined;
  private lockCheck: Promise<void> | undefined;
  /** Fields the user set since the current start procedure began: its late answers leave them. */
  private readonly touched = new Set<Touched>();
  private started = false;

  constructor(
    args: NotaryAcceptEditChargeAddArgs,
    private readonly ui: ChargeAddUi,
    private readonly service: NotaryAcceptService20 = NotaryAcceptService20(),
    private readonly dictionaries: () => BusinessDictionaryService = BusinessDictionaryService,
    private readonly editions: ChargeEditions = realEditions,
    private readonly config: () => Promise<ChargeConfig | undefined> = queryChargeConfig,
    private readonly bus: EventBus = eventBus,
  ) {
    super();
    this.action = args.action;
    this.notaryFileId = args.notaryFileId;
    this.matter = args.matter;
    this.givenLine = args.chargeItem;
    this.chargeItem = observeLine(args.chargeItem ? NotaryAcceptChargeItemDTO20.copyBean(args.chargeItem) : new NotaryAcceptChargeItemDTO20());
    this.amountController.addListener(() => {
      const text = this.amountController.text;
      if (text !== this.amountText) runInAction(() => (this.amountText = text));
    });
    makeObservable(this, {
      action: observable,
      chargeItem: observable.ref,
      amountText: observable,
      chargeTypeList: observable.ref,
      chargeWayList: observable.ref,
      chargingScenarioList: observable.ref,
      personList: observable.ref,
      isArvane: observable,
      isMesdale: observable,
      isQuorra: observable,
      chargeLock: observable,
      approvalAccount: observable,
    });
  }

  get isDetail(): boolean {
    return this.action === NotaryAcceptEditChargeAddPageAction.detail;
  }

  get title(): string {
    return `${this.matter.gzsx ?? ''}费用`;
  }

  get typeValue(): string {
    return value(this.chargeItem.chargeTypeBean);
  }

  get wayValue(): string {
    return value(this.chargeItem.chargeWayBean);
  }

  /** "计价方式" can be chosen only for the notarial fee. */
  get canPickWay(): boolean {
    return !this.isDetail && this.typeValue === '1';
  }

  get showScenario(): boolean {
    return !(this.isArvane && this.chargeItem.chargeWayBean != null && this.typeValue !== '1');
  }

  get showSubject(): boolean {
    return !this.isDetail && this.wayValue === '2';
  }

  get booked(): boolean {
    return this.chargeItem.isAccount === '1';
  }

  /** "记账日期" and "记账受理人". */
  get showBookingDetails(): boolean {
    return this.booked && !this.isArvane;
  }

  private get limitApplies(): boolean {
    return this.isQuorra && this.typeValue === '1' && this.chargeItem.limitReduce === true;
  }

  /** The red line under the amount, or null. */
  get minimumWarning(): string | null {
    if (!this.limitApplies || this.amountText === '') return null;
    return minimumOf(this.chargeItem) > amountNumber(this.amountText) ? minimumText(this.chargeItem) : null;
  }

  // ---- Start ----

  /** Runs at start and again after "保存并继续添加". */
  async configData(): Promise<void> {
    const ticket = this.guard.begin('config');
    const live = () => ticket.current && !this.disposed;
    this.touched.clear();
    void this.checkChargeLock();
    void this.checkEditions(live);
    const first = !this.started;
    this.started = true;
    runInAction(() => {
      // Only the first start copies the given line: after "保存并继续添加" the form stays a new line.
      if (first && this.givenLine) this.chargeItem = observeLine(NotaryAcceptChargeItemDTO20.copyBean(this.givenLine));
      this.setAmount(this.chargeItem.recivePrice ?? '', false);
    });
    if (!this.isDetail) {
      let parties: ClientInfoListBean[];
      let types: BusinessDictionaryItemBean[];
      let ways: BusinessDictionaryItemBean[];
      try {
        parties = await this.service.getAllPerson(this.notaryFileId);
        if (!live()) return;
        const dictionary = await this.dictionaries().getAppDictionary20(['CHARGE_TYPE', 'CHARGE_WAY']);
        types = dictionary.getBusinessDictionaryList({ typeCode: 'CHARGE_TYPE' });
        ways = dictionary.getBusinessDictionaryList({ typeCode: 'CHARGE_WAY' });
      } catch {
        return;
      }
      if (!live()) return;
      runInAction(() => {
        this.personList = [...parties, new ClientInfoListBean({ personId: CUSTOM_PERSON_ID, memberName: '自定义' })];
        this.chargeTypeList = types;
        this.chargeWayList = ways;
        const line = this.chargeItem;
        if (this.action === NotaryAcceptEditChargeAddPageAction.add) {
          const type = types.find((t) => t.value === '1');
          const way = ways.find((w) => w.value === '1');
          if (type && !this.touched.has('type')) line.chargeTypeBean = type;
          if (way && !this.touched.has('way')) line.chargeWayBean = way;
          if (!this.touched.has('scenario')) {
            this.rebuildScenarios();
            line.chargingScenarioBean = this.chargingScenarioList[0] ?? null;
          }
        } else {
          this.rebuildScenarios();
        }
      });
    }
    if (this.action === NotaryAcceptEditChargeAddPageAction.add) {
      let price: string;
      try {
        price = await this.service.checkDefaultCost(this.matter);
      } catch {
        return;
      }
      if (!live() || this.touched.has('amount')) return;
      runInAction(() => this.setAmount(price, false));
    }
  }

  private async checkEditions(live: () => boolean): Promise<void> {
    const arvane = await this.editions.isArvane().catch(() => false);
    if (!live()) return;
    runInAction(() => (this.isArvane = arvane));
    const mesdale = await this.editions.isMesdale().catch(() => false);
    if (!live()) return;
    runInAction(() => (this.isMesdale = mesdale));
    const quorra = await this.editions.isQuorra().catch(() => false);
    if (!live()) return;
    runInAction(() => (this.isQuorra = quorra));
  }

  /** Asks the office's charge settings while either is unknown; a failed request leaves them unknown. */
  checkChargeLock(): Promise<void> {
    if (this.chargeLock !== null && this.approvalAccount !== null) return Promise.resolve();
    this.lockCheck ??= (async () => {
      try {
        const config = await this.config();
        if (config && !this.disposed) {
          runInAction(() => {
            this.chargeLock = config.chargeLock;
            this.approvalAccount = config.approvalAccount;
          });
        }
      } catch {
        // unknown stays unknown
      } finally {
        this.lockCheck = undefined;
      }
    })();
    return this.lockCheck;
  }

  /** The scenario list for the chosen type, unchanged while no pricing way is chosen. */
  private rebuildScenarios(): void {
    if (this.chargeItem.chargeWayBean == null) return;
    this.chargingScenarioList = scenarioList(this.chargeItem.chargeTypeBean);
  }

  // ---- Edits ----

  private setAmount(text: string, byUser: boolean): void {
    if (byUser) this.touched.add('amount');
    this.amountController.text = text;
    this.amountText = text;
  }

  /** Typing into "应收价（元）" (the field admits 0-9 and "."). */
  amountTyped(): void {
    this.touched.add('amount');
  }

  /** The keyboard's done key: the value with two decimals. */
  amountDone(): void {
    runInAction(() => this.setAmount(doneAmount(this.amountController.text), true));
  }

  async pickChargeType(): Promise<void> {
    if (this.isDetail) return;
    const index = await this.ui.pick(this.chargeTypeList.map((e) => e.label));
    const picked = index === undefined ? undefined : this.chargeTypeList[index];
    if (!picked || this.disposed) return;
    runInAction(() => {
      this.touched.add('type').add('way').add('scenario');
      this.chargeItem.chargeTypeBean = picked;
      const way = this.chargeWayList.find((w) => w.value === '1');
      if (way) this.chargeItem.chargeWayBean = way;
      this.rebuildScenarios();
      this.chargeItem.chargingScenarioBean = this.chargingScenarioList[0] ?? null;
    });
  }

  async pickChargeWay(): Promise<void> {
    if (!this.canPickWay) return;
    const index = await this.ui.pick(this.chargeWayList.map((e) => e.label));
    const picked = index === undefined ? undefined : this.chargeWayList[index];
    if (!picked || this.disposed) return;
    runInAction(() => {
      this.touched.add('way').add('scenario');
      this.chargeItem.chargeWayBean = picked;
      this.rebuildScenarios();
      this.chargeItem.chargingScenarioBean = this.chargingScenarioList[0] ?? null;
    });
  }

  async pickScenario(): Promise<void> {
    if (this.isDetail) return;
    const index = await this.ui.pick(this.chargingScenarioList.map((e) => e.label));
    const picked = index === undefined ? undefined : this.chargingScenarioList[index];
    if (!picked || this.disposed) return;
    runInAction(() => {
      this.touched.add('scenario');
      this.chargeItem.chargingScenarioBean = picked;
    });
  }

  /** The booking switch: not in Mesdale, not while booking needs an approval. */
  async switchBooking(on: boolean): Promise<void> {
    if (this.isDetail) return;
    await this.checkChargeLock();
    if (this.disposed || this.isMesdale) return;
    if (this.approvalAccount === true) {
      this.ui.toast('已开启记账审批，请发起特殊流程申请记账！');
      return;
    }
    runInAction(() => (this.chargeItem.isAccount = on ? '1' : '2'));
  }

  async pickCustomer(): Promise<void> {
    if (this.isDetail) return;
    const index = await this.ui.pick(this.personList.map((p) => p.memberName ?? ''));
    const picked = index === undefined ? undefined : this.personList[index];
    if (!picked || this.disposed) return;
    if (picked.personId === CUSTOM_PERSON_ID) {
      const name = await this.ui.inputName('请输入记账客户名称');
      if (name === undefined || this.disposed) return;
      runInAction(() => (this.chargeItem.accountPersonBean = new ClientInfoListBean({ personId: '', memberName: name })));
      return;
    }
    runInAction(() => (this.chargeItem.accountPersonBean = picked));
  }

  async pickDate(now: Date = new Date()): Promise<void> {
    if (this.isDetail) return;
    const picked = await this.ui.pickDate(this.chargeItem.accountDate, new Date(now.getTime() - BOOKING_DATE_RANGE_MS), new Date(now.getTime() + BOOKING_DATE_RANGE_MS));
    if (picked && !this.disposed) runInAction(() => (this.chargeItem.accountDate = picked));
  }

  async pickAcceptor(): Promise<void> {
    if (this.isDetail) return;
    const chosen = await this.ui.pickStaff();
    const first = chosen?.[0];
    if (first && !this.disposed) runInAction(() => (this.chargeItem.accountAcceptorBean = first));
  }

  async editSubject(): Promise<void> {
    if (!this.showSubject) return;
    const answer = await this.ui.subjectAmount(this);
    if (!answer || this.disposed) return;
    // A price that is not an amount (an office answering "NaN") never reaches the amount field.
    const price = subjectPriceText(answer.recivePrice);
    runInAction(() => {
      this.chargeItem.voucheredCost = answer.voucheredCost ?? '';
      this.chargeItem.subjectPrice = amountNumber(price);
      this.chargeItem.recivePrice = price;
      this.setAmount(price, true);
    });
  }

  /** The price of a subject amount (the dialog's "确定"); fails after the HTTP road's message. */
  subjectPrice(cost: string): Promise<NotaryAcceptChargeAddPriceDTO20> {
    return this.service.getRecivePrice(cost, this.matter, this.chargeItem);
  }

  // ---- Save and delete ----

  /** "保存" (continue off) and "保存并继续添加" (continue on). Answers whether the line was saved. */
  async checkSaveData(continueAdding: boolean): Promise<boolean> {
    if (this.isDetail) return false;
    const line = this.chargeItem;
    if (this.chargeLock === null) {
      const checked = await this.ui.whileLoadingDismissible(this.checkChargeLock());
      if (!checked.ok || this.disposed) return false;
      // Still unknown (the request failed and the HTTP road said why): the save goes on as if the
      // lock were off, and the next save asks again.
    }
    if (this.action === NotaryAcceptEditChargeAddPageAction.edit && this.givenLine?.chargeType === '1' && this.chargeLock === true) {
      this.ui.toast('默认生成的公证费用条目不允许编辑！');
      return false;
    }
    if (line.isAccount === '1') {
      if (!line.accountPersonBean?.memberName) {
        this.ui.toast('请选择记账客户名称');
        return false;
      }
      if (!this.isArvane && !line.accountAcceptorBean?.userName) {
        this.ui.toast('请选择记账受理人');
        return false;
      }
    }
    if (this.wayValue === '2' && !line.voucheredCost) {
      this.ui.toast('请在标的额明细中填写标的额后再保存收费信息');
      return false;
    }
    // A subject amount kept from before the dialog took the amount rule is refused as the dialog would.
    const subjectRefusal = this.wayValue === '2' ? amountRefusal(line.voucheredCost ?? '') : null;
    if (subjectRefusal) {
      this.ui.toast(subjectRefusal);
      return false;
    }
    const amount = this.amountController.text;
    if (amount === '') {
      this.ui.toast('请输入金额');
      return false;
    }
    const refusal = amountRefusal(amount);
    if (refusal) {
      this.ui.toast(refusal);
      return false;
    }
    if (this.limitApplies && minimumOf(line) > amountNumber(amount)) {
      this.ui.toast(minimumText(line));
      return false;
    }
    line.recivePrice = amount;
    if (!this.isQuorra && this.typeValue === '1') {
      const checked = await this.ui.whileLoading(this.service.supervisionFee(this.matter, line));
      if (this.disposed) return false;
      if (!checked.ok && 'error' in checked && checked.error instanceof DefaultHttpException) {
        const message = checked.error.body.msg ?? '';
        if (checked.error.code === -2 && message !== '') {
          if (!(await this.ui.confirm(message)) || this.disposed) return false;
        } else {
          this.ui.toast(message || '保存失败');
          return false;
        }
      }
    }
    return this.saveData(continueAdding);
  }

  private async saveData(continueAdding: boolean): Promise<boolean> {
    const saved = await this.ui.whileLoading(this.service.saveNotaryItemChargeInfo(this.matter, this.chargeItem));
    if (!saved.ok) {
      if ('error' in saved && saved.error instanceof CheckFailure) this.ui.toast(saved.error.message);
      return false;
    }
    this.ui.toast('保存成功');
    this.bus.fire(new NotaryAcceptEditChargeListUpdate());
    if (this.disposed) return true;
    if (!continueAdding) {
      this.ui.close();
      return true;
    }
    void this.configData();
    runInAction(() => {
      const line = this.chargeItem;
      line.notarchargeId = '';
      line.voucheredCost = '';
      line.recivePrice = '';
      line.subjectPrice = 0;
      line.accountPersonBean = null;
      line.accountAcceptorBean = null;
      line.accountDate = new Date();
      line.isAccount = '2';
      this.setAmount('', false);
      this.action = NotaryAcceptEditChargeAddPageAction.add;
    });
    return true;
  }

  /** The app bar's "删除" (mode edit). */
  async delete(): Promise<boolean> {
    if (this.action !== NotaryAcceptEditChargeAddPageAction.edit) return false;
    if (!(await this.ui.confirm('确定删除费用吗?'))) return false;
    try {
      await this.ui.whileLoadingV2(this.service.deleteNotaryItemChargeInfo(this.matter, this.chargeItem));
    } catch (error) {
      if (error instanceof CheckFailure) this.ui.toast(error.message);
      return false;
    }
    this.bus.fire(new NotaryAcceptEditChargeListUpdate());
    if (!this.disposed) this.ui.close();
    return true;
  }
}
