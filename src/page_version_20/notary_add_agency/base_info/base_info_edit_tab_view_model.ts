// The agency order's base-information tab: an existing order's load (its codes matched against the
// dictionaries), a new order's defaults (area, unit, urgency, notice way), the business type's
// configuration, the units of an area, the contact users, the checks and the save.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppSettings } from '../../../app_settings';
import { TextEditingController } from '../../../design/text_editing_controller';
import { eventBus, NotaryAcceptListUpdate } from '../../../utils/event_bus_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { AgencyEditBaseInfoBean, BusinessTypeConfigBean, type ContactUserBean, type DeliverCompanyBean } from '../../bean/agency_business_bean';
import { DictV20Bean } from '../../bean/dict_v20_bean';
import type { NotaryItemBean } from '../../bean/matter_list_bean';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { agencyGateway, type AgencyGateway } from '../agency_gateway';
import { agencyUi, type AgencyUi } from '../agency_ui';
import type { AgencyBaseInfoHandle } from '../notary_agency_main_view_model';
import { amountInputFilter } from '../../../utils/amount_typing';
import { amountRefusal } from '../../../utils/money';

type Json = Record<string, unknown>;

export const AGENCY_DICT_KEYS = ['AGENCY_AREA_CODE', 'AGENCY_DELIVERY_RESULT', 'AGENCY_DELIVERY_PLACE', 'AGENCY_DELIVERY_OBJECT', 'AGENCY_URGENT'];
export const FIRST_SAVE_QUESTION = '请再次确认业务类型是否选择正确，一旦保存后则不允许再更改？';
export const SIGN_ONLINE_CHOICES = [DictV20Bean.of('1', '需网签'), DictV20Bean.of('0', '无需网签')];
export const REMARK_LIMIT = 200;

/** The fee's keystroke filter: the one filter of amount fields (a keystroke the rule refuses is refused with its message). */
export const agencyFeeFilter = amountInputFilter;

/** "是否需网签" is asked only for a type named exactly "转移登记". */
export const asksSignOnline = (type: NotaryItemBean | null | undefined): boolean => type?.treeName === '转移登记';

const empty = (entry: DictV20Bean | null | undefined): boolean => !entry || entry.codeValue === null || entry.codeValue === undefined || entry.codeValue === '';
const blank = (value: string | null | undefined): boolean => value === null || value === undefined || value.trim() === '';

const CHOICE_FIELDS = ['areaCodeBean', 'deliveryObjectBean', 'deliveryPlaceBean', 'deliveryResultBean', 'urgentBean', 'needCertBean'] as const;

/** A saved order's bare codes take the shown entries' labels where the code is the same. */
function keepLabels(saved: AgencyEditBaseInfoBean, shown: AgencyEditBaseInfoBean): void {
  for (const key of CHOICE_FIELDS) {
    const entry = shown[key];
    if (!empty(entry) && entry?.codeValue === saved[key]?.codeValue) saved[key] = entry;
  }
}
const missing = (title: string) => `请先填写"${title}"项目`;

/** The first failed check of the form before a save, as its message; undefined when it may be saved. */
export function checkAgencyBaseInfo(record: AgencyEditBaseInfoBean | null, config: BusinessTypeConfigBean): string | undefined {
  if (!record) return '请先加载基本信息';
  if (!record.businessType || blank(record.businessType.treeCode)) return missing('业务类型');
  if (empty(record.areaCodeBean)) return missing('办理区域');
  if (!record.company || blank(record.company.agencyConfigCompanyId)) return missing('办理单位');
  if (config.licenseConfigList.length > 0 && empty(record.needCertBean)) return missing('是否领证');
  if (blank(record.agencyFee)) return missing('代办费用');
  const feeRefusal = amountRefusal(record.agencyFee ?? '');
  if (feeRefusal) return feeRefusal;
  if (!record.contact || blank(record.contact.id)) return missing('联系人');
  if (!record.feedbackNoticeChoices.some((c) => c.selected)) return missing('通知方式');
  return undefined;
}

/** The requirement rows' checks of a saved order that has requirements. */
export function checkRequirement(record: AgencyEditBaseInfoBean, config: BusinessTypeConfigBean): string | undefined {
  if (!record.hasRequest) return undefined;
  if (config.nameArray.length > 0 && blank(record.reviewName)) return '请选择需求名称';
  if (config.timeArray.length > 0 && blank(record.reviewTime)) return '请选择完成时效';
  return undefined;
}

/** Same keys, equal values. */
export function sameMap(a: Json, b: Json): boolean {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && JSON.stringify(a[k]) === JSON.stringify(b[k]));
}

export const emptyConfig = (): BusinessTypeConfigBean => BusinessTypeConfigBean.fromJson({ reviewConfig: {} });

export interface BaseInfoDeps {
  gateway: AgencyGateway;
  ui: AgencyUi;
  loadDictionaries(types: string[]): Promise<void>;
  dictList(type: string): Promise<DictV20Bean[]>;
  settings: { areaName: string; companyName: string };
}

export const defaultBaseInfoDeps = (): BaseInfoDeps => ({
  gateway: agencyGateway,
  ui: agencyUi,
  loadDictionaries: (types) => DictionaryV2Manager.getMultiDicByKeys(types).catch(() => undefined),
  dictList: (type) => DictionaryV2Manager.getDictList(type),
  settings: { areaName: AppSettings.defaultAgencyAreaName, companyName: AppSettings.defaultAgencyCompanyName },
});

export class AgencyBaseInfoViewModel extends PageViewModel implements AgencyBaseInfoHandle {
  viewState = ViewState.loading;
  record: AgencyEditBaseInfoBean;
  /** Bumped whenever the record changes in place (the form redraws). */
  version = 0;
  snapshot: Json | null = null;
  companies: DeliverCompanyBean[] = [];
  contacts: ContactUserBean[] = [];
  config: BusinessTypeConfigBean = emptyConfig();
  readonly remark = new TextEditingController();
  readonly fee = new TextEditingController();
  readonly refreshController = this.own(new RefreshXController());
  agencyOrderId: string;

  constructor(
    readonly notarFileId: string,
    readonly notarNo: string,
    agencyOrderId: string,
    private onBaseInfo: (bean: AgencyEditBaseInfoBean) => void,
    private readonly deps: BaseInfoDeps = defaultBaseInfoDeps(),
  ) {
    super();
    this.agencyOrderId = agencyOrderId;
    this.record = new AgencyEditBaseInfoBean();
    this.record.agencyOrderId = agencyOrderId === '' ? null : agencyOrderId;
    makeObservable(this, {
      viewState: observable,
      record: observable.ref,
      version: observable,
      companies: observable.ref,
      contacts: observable.ref,
      config: observable.ref,
      touch: action,
    });
    this.remark.addListener(() => {
      if (this.record.orderRemark !== this.remark.text) {
        this.record.orderRemark = this.remark.text;
        this.touch();
      }
    });
    this.fee.addListener(() => {
      const value = this.fee.text === '' ? null : this.fee.text;
      if (this.record.agencyFee !== value) {
        this.record.agencyFee = value;
        this.touch();
      }
    });
  }

  setOnBaseInfo(callback: (bean: AgencyEditBaseInfoBean) => void): void {
    this.onBaseInfo = callback;
  }

  touch(): void {
    this.version++;
  }

  get isNewOrder(): boolean {
    return blank(this.record.agencyConfigTypeId);
  }

  get showNeedCert(): boolean {
    return this.config.licenseConfigList.length > 0;
  }

  get showRequirement(): boolean {
    return this.record.hasRequest && this.config.nameArray.length > 0;
  }

  get showReviewTime(): boolean {
    return this.showRequirement && this.config.timeArray.length > 0;
  }

  start(): void {
    void this.getData();
  }

  /** The dictionaries and contacts, then the order or a new order's defaults; also pull and retry. */
  async getData(): Promise<void> {
    await this.getDicts();
    if (this.disposed) return;
    if (this.agencyOrderId !== '') await this.loadBaseInfoData();
    else await this.initData();
  }

  private async getDicts(): Promise<void> {
    await this.deps.loadDictionaries(AGENCY_DICT_KEYS);
    await this.getContactUsers();
  }

  async getContactUsers(): Promise<ContactUserBean[]> {
    runInAction(() => (this.contacts = []));
    const list = (await this.deps.gateway.contactUsers()) ?? [];
    if (!this.disposed) runInAction(() => (this.contacts = list));
    return list;
  }

  /**
   * Loads the order; true when it was loaded. The snapshot is the order as the office answered it,
   * before its codes are matched, so a code the dictionaries do not know counts as a change. With
   * `keepForm` (the reload after a save) a failure leaves the shown order as it is.
   */
  async loadBaseInfoData(keepForm = false): Promise<boolean> {
    const answer = await this.guard.run('order', () => this.deps.gateway.loadOrderInfo(this.agencyOrderId));
    if (answer.stale) return false;
    const record = answer.value;
    if (!record) {
      if (!keepForm) runInAction(() => (this.viewState = ViewState.error));
      this.refreshController.finishRefreshing();
      return false;
    }
    const snapshot = record.toJsonToSaveBean() as Json;
    void this.loadConfigInfo(record.businessType?.treeCode ?? '');
    const [area, object, place, result, urgent] = await Promise.all(
      ['AGENCY_AREA_CODE', 'AGENCY_DELIVERY_OBJECT', 'AGENCY_DELIVERY_PLACE', 'AGENCY_DELIVERY_RESULT', 'AGENCY_URGENT'].map((t) => this.deps.dictList(t)),
    );
    if (this.disposed) return false;
    // a code the dictionary lacks becomes an empty entry; a field the order left blank stays as it came
    const match = (list: DictV20Bean[], entry: DictV20Bean | null) =>
      empty(entry) ? (entry ?? new DictV20Bean()) : (list.find((d) => d.codeValue === entry?.codeValue) ?? new DictV20Bean());
    runInAction(() => {
      record.areaCodeBean = match(area, record.areaCodeBean);
      record.deliveryObjectBean = match(object, record.deliveryObjectBean);
      record.deliveryPlaceBean = match(place, record.deliveryPlaceBean);
      record.deliveryResultBean = match(result, record.deliveryResultBean);
      record.urgentBean = match(urgent, record.urgentBean);
      this.record = record;
      this.agencyOrderId = record.agencyOrderId ?? this.agencyOrderId;
      this.snapshot = snapshot;
      this.remark.text = record.orderRemark ?? '';
      this.fee.text = record.agencyFee ?? '';
      this.viewState = ViewState.done;
    });
    this.refreshController.finishRefreshing();
    this.onBaseInfo(record);
    return true;
  }

  /** The business type's configuration. */
  async loadConfigInfo(typeId: string): Promise<void> {
    if (blank(typeId)) {
      this.deps.ui.toast('获取业务类型配置失败');
      return;
    }
    const answer = await this.guard.run('config', () => this.deps.gateway.loadConfigInfo(typeId));
    if (answer.stale || !answer.value || this.disposed) return;
    const config = answer.value;
    runInAction(() => (this.config = config));
  }

  /** A new order's defaults: the configured area and its unit, urgency "普通", notice "系统消息". */
  async initData(): Promise<void> {
    const [areas, urgents] = await Promise.all([this.deps.dictList('AGENCY_AREA_CODE'), this.deps.dictList('AGENCY_URGENT')]);
    if (this.disposed) return;
    const area = areas.find((a) => a.displayValueCn === this.deps.settings.areaName);
    const urgent = urgents.find((u) => u.displayValueCn === '普通');
    runInAction(() => {
      if (area) this.record.areaCodeBean = area;
      if (urgent) this.record.urgentBean = urgent;
    });
    await this.getCompany(area?.codeValue ?? null);
    if (this.disposed) return;
    runInAction(() => {
      this.record.feedbackNoticeChoices[0].selected = true;
      const company = this.companies.find((c) => c.agencyConfigCompanyName === this.deps.settings.companyName);
      if (company) this.record.company = company;
      this.viewState = ViewState.done;
      this.touch();
    });
    this.refreshController.finishRefreshing();
  }

  /** The units of an area (the latest area's answer wins). */
  async getCompany(areaCode: string | null): Promise<DeliverCompanyBean[]> {
    if (blank(areaCode)) return this.companies;
    runInAction(() => (this.companies = []));
    const answer = await this.guard.run('company', () => this.deps.gateway.companies(areaCode ?? ''));
    if (answer.stale || this.disposed) return this.companies;
    const list = answer.value ?? [];
    runInAction(() => (this.companies = list));
    return list;
  }

  /** A chosen area empties the unit and loads the area's units. */
  chooseArea(area: DictV20Bean): void {
    runInAction(() => {
      this.record.areaCodeBean = area;
      this.record.company = null;
      this.touch();
    });
    void this.getCompany(area.codeValue ?? null);
  }

  /** Stores a choice of a row and redraws. */
  set(change: (record: AgencyEditBaseInfoBean) => void): void {
    runInAction(() => {
      change(this.record);
      this.touch();
    });
  }

  /** "通知方式": each choice selected exactly when its code is among the confirmed ones. */
  chooseNotices(chosen: readonly DictV20Bean[]): void {
    this.set((r) => {
      for (const c of r.feedbackNoticeChoices) c.selected = chosen.some((x) => x.codeValue === c.codeValue);
    });
  }

  /** The picked business type; answers whether it may be picked (only before the order exists). */
  get typeLocked(): boolean {
    return this.agencyOrderId !== '';
  }

  chooseBusinessType(node: NotaryItemBean): void {
    this.set((r) => (r.businessType = node));
    void this.loadConfigInfo(node.treeCode ?? '');
  }

  /** "代办付费" shows the order's price text once it is not blank. */
  get showsAgencyPrice(): boolean {
    return this.record.priceText.trim() !== '';
  }

  notSaveBaseInfo(): boolean {
    if (!this.snapshot) return false;
    return sameMap(this.record.toJsonToSaveBean() as Json, this.snapshot);
  }

  async saveBaseInfo(isSubmit = false): Promise<boolean | undefined> {
    const message = checkAgencyBaseInfo(this.record, this.config);
    if (message) {
      this.deps.ui.toast(message);
      return undefined;
    }
    if (this.isNewOrder) {
      if (!(await this.deps.ui.confirm(FIRST_SAVE_QUESTION, '确认'))) return false;
    } else {
      const requirement = checkRequirement(this.record, this.config);
      if (requirement) {
        this.deps.ui.toast(requirement);
        return undefined;
      }
    }
    return this.deps.ui.withLoading(() => this.save(isSubmit));
  }

  private async save(isSubmit: boolean): Promise<boolean | undefined> {
    const isNew = this.isNewOrder;
    const map = this.record.toJsonToSaveBean() as Json;
    if (!isSubmit && this.snapshot && sameMap(map, this.snapshot)) return true;
    const saved = await this.deps.gateway.saveOrderInfo({ ...map, notarNo: this.notarNo, notarFileId: this.notarFileId, isSubmit });
    if (!saved || this.disposed) return undefined;
    // the office's answer is the order at once (the form's entries keep their labels where the
    // codes are the same); the reload then matches it afresh, and failing leaves it shown
    runInAction(() => {
      keepLabels(saved, this.record);
      this.record = saved;
      this.agencyOrderId = saved.agencyOrderId ?? this.agencyOrderId;
      this.snapshot = map;
    });
    this.onBaseInfo(saved);
    // waited for under the box, so nothing typed meanwhile is overwritten by the reload
    await this.loadBaseInfoData(true);
    if (isNew) {
      this.deps.ui.toast('请选择代办需求');
      eventBus.fire(new NotaryAcceptListUpdate());
      return false;
    }
    return true;
  }
}
