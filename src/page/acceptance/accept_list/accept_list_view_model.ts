// The general-acceptance page around the paged case list: the filter, the three drop-down option
// lists with their chosen labels, the further-filter panel, the tablet's keyword, the new-case
// action and the opening of a case.
import { action, makeObservable, observable } from 'mobx';
import { assetImage } from '../../../app_config';
import type { DictBean } from '../../../bean/dict_bean';
import { acceptListFlowStatus, type NotaryAcceptBean } from '../../../bean/notary_accept_bean';
import { NotaryFilterBean } from '../../../bean/notary_filter_bean';
import { NativeFunc } from '../../../host/native_func';
import { pageElement, type PageArgs } from '../../../router/page_registry';
import { openPage } from '../../../utils/context_utils';
import { DictManager } from '../../../utils/dict_manager';
import { eventBus, AcceptListUpdate } from '../../../utils/event_bus_utils';
import type { JsonObject } from '../../../utils/json_utils';
import { PreferenceUtils } from '../../../utils/shared_preference_local';
import { PageViewModel } from '../../../utils/view_model';
import { acceptListLabels, ANALYTICS_EVENT, AcceptFlow } from '../../../widget/accept_item_widget';
import { NotaryListModel, type NotaryListEnv, defaultNotaryListEnv } from './notary_list_model';

/** An option of a drop-down list; "全部" of a dictionary list has no value. */
export class SortCondition {
  constructor(
    readonly label: string,
    readonly value: string | undefined,
    public selected = false,
  ) {}
}

export const HEADER_TITLES = ['卷宗流程', '收费状态', '开票状态', '筛选'] as const;
const DROP_DOWN_KEYS = ['lcRadio', 'sfRadio', 'kpRadio'];
export const MASK_ACCEPT_LIST = 'mask_accept_list';

export const invoiceOptions = (): SortCondition[] => [new SortCondition('全部', '', true), new SortCondition('未开票', '1'), new SortCondition('部分开票', '3'), new SortCondition('已开票', '2')];

/** The filter's request map without the three drop-down keys: what lights up "筛选". */
export function furtherFilterOf(filter: NotaryFilterBean): JsonObject {
  const map = { ...filter.toAcceptJson() };
  for (const key of DROP_DOWN_KEYS) delete map[key];
  return map;
}

/** The charge status the server expects for a chosen charge option: "2" and "3" swap. */
export function chargeRadioOf(value: string | undefined): string | undefined {
  if (value === '2') return '3';
  if (value === '3') return '2';
  return value;
}

/** A dictionary as drop-down options: "全部" first, then one per entry; `selectValue` is chosen. */
export function sortConditionsOf(list: DictBean[], selectValue: string | undefined): SortCondition[] {
  const none = selectValue === undefined || selectValue === '';
  return [new SortCondition('全部', undefined, none), ...list.map((d) => new SortCondition(d.label ?? '', String(d.value), String(d.value) === selectValue))];
}

/** Case opening: the wizard while the case may still be edited, else the detail. */
export async function openAcceptCase(bean: NotaryAcceptBean, pad: boolean, env: Pick<AcceptListEnv, 'openPage' | 'analytics'> = defaultAcceptListEnv()): Promise<void> {
  const prefix = pad ? 'pad ' : '';
  if (bean.canEditDetail()) {
    env.analytics(prefix + '编辑');
    const result = await env.openPage('AddAcceptFlowPad', { initialFlow: AcceptFlow.baseInfo, acceptItem: bean });
    if (result === undefined || result === null) return;
  } else {
    env.analytics(prefix + '点击查看详情');
  }
  void env.openPage(pad ? 'AcceptDetailPad' : 'AcceptDetail', { id: bean.id ?? undefined, isShowMenu: true });
}

/** The view switch's picture: the simple rows' while they show, the cards' otherwise. */
export function viewSwitchPicture(simple: boolean): string {
  return assetImage(simple ? 'assets/images/list_type_simple.png' : 'assets/images/list_type_card.png');
}

export interface AcceptListEnv {
  list: NotaryListEnv;
  getDict: (code: string, showToast: boolean) => Promise<DictBean[] | undefined>;
  refreshDictionaries: (finish: () => void) => void;
  openPage: <N extends 'AddAcceptFlowPad' | 'AcceptDetail' | 'AcceptDetailPad'>(name: N, args: PageArgs<N>) => Promise<unknown>;
  analytics: (value: string) => void;
  readMask: () => Promise<number | undefined>;
  writeMask: (value: number) => void;
}

export function defaultAcceptListEnv(): AcceptListEnv {
  return {
    list: defaultNotaryListEnv(),
    getDict: async (code, showToast) => {
      let got: DictBean[] | undefined;
      // with showToast the page tries quietly (a reopened panel); otherwise the failure shows
      await DictManager.getDict(code, (list) => (got = list), { msg: showToast ? () => true : undefined });
      return got;
    },
    refreshDictionaries: (finish) => DictManager.getMultiDicForAccept(finish),
    openPage: (name, args) => openPage(pageElement(name, args)),
    analytics: (value) => NativeFunc.dataStaticsValue(ANALYTICS_EVENT, value),
    readMask: () => PreferenceUtils.getInt(MASK_ACCEPT_LIST),
    writeMask: (value) => PreferenceUtils.putInt(MASK_ACCEPT_LIST, value),
  };
}

export class AcceptListViewModel extends PageViewModel {
  filter: NotaryFilterBean;
  flowOptions: SortCondition[] = [];
  chargeOptions: SortCondition[] = [];
  readonly invoiceOptions = invoiceOptions();
  /** Header index ("0" to "2") to the chosen label; a "全部" choice leaves it unset. */
  chosenLabels: Record<string, string | undefined> = { '0': '受理' };
  furtherFilter: JsonObject;
  keyword = '';
  readonly list: NotaryListModel;
  /** The guide at "新增受理" shows (phone, until "知道了"). */
  showGuide = false;
  /** Bumped on the phone 300 ms after the dictionaries and option lists have loaded: the page measures its panels again. */
  panelMeasure = 0;

  constructor(
    readonly pad: boolean,
    private readonly env: AcceptListEnv = defaultAcceptListEnv(),
  ) {
    super();
    this.filter = new NotaryFilterBean();
    this.filter.current = '1';
    this.filter.reset();
    this.furtherFilter = this.filter.toAcceptJson();
    this.list = new NotaryListModel(this.filter.toAcceptJson(), pad, env.list);
    this.own({ dispose: () => this.list.dispose() });
    makeObservable(this, {
      flowOptions: observable.shallow,
      chargeOptions: observable.shallow,
      chosenLabels: observable,
      furtherFilter: observable.ref,
      keyword: observable,
      showGuide: observable,
      panelMeasure: observable,
      dropSelect: action,
      applyFilter: action,
      setKeyword: action,
    });
    const subscription = eventBus.on(AcceptListUpdate).listen(() => void this.list.getData(1));
    this.own({ dispose: () => subscription.cancel() });
  }

  start(): void {
    this.list.start();
    this.env.refreshDictionaries(() => void this.loadDictionaries());
    if (!this.pad) void this.checkGuide();
  }

  private async checkGuide(): Promise<void> {
    const seen = (await this.env.readMask()) ?? 0;
    if (seen < 1 && !this.disposed) action(() => (this.showGuide = true))();
  }

  /** The guide closed: "知道了" keeps it away from now on. */
  closeGuide(acknowledged: boolean): void {
    action(() => (this.showGuide = false))();
    if (acknowledged) this.env.writeMask(1);
  }

  async loadDictionaries(): Promise<void> {
    const labels = this.pad ? acceptListLabels.pad : acceptListLabels.phone;
    const flowNames = this.pad ? acceptListFlowStatus.pad : acceptListFlowStatus.phone;
    const fill = async (code: string, into: DictBean[]) => {
      const list = await this.env.getDict(code, false);
      if (list && into.length === 0) into.push(...list);
    };
    await Promise.all([
      fill('URGENT', labels.urgent),
      fill('ACCEPTANCE_METHOD', labels.acceptType),
      fill('CHARGE_STATUS', labels.chargeStatus),
      fill('ORDER_NOTARY_TATUS', flowNames),
      this.checkSortList('ORDER_NOTARY_TATUS', 'flowOptions', this.flowValue(), false),
      this.checkSortList('CHARGE_STATUS', 'chargeOptions', undefined, false),
    ]);
    if (this.pad || this.disposed) return;
    const timer = setTimeout(() => {
      if (!this.disposed) action(() => this.panelMeasure++)();
    }, 300);
    this.own({ dispose: () => clearTimeout(timer) });
  }

  private flowValue(): string | undefined {
    return this.filter.flowStatus == null ? '' : String(this.filter.flowStatus);
  }

  /** Builds an option list from its dictionary once; a failed load leaves it empty for the next try. */
  async checkSortList(code: string, into: 'flowOptions' | 'chargeOptions', selectValue: string | undefined, showToast: boolean): Promise<void> {
    if (this[into].length > 0) return;
    const list = await this.env.getDict(code, showToast);
    if (!list || this.disposed || this[into].length > 0) return;
    action(() => (this[into] = sortConditionsOf(list, selectValue)))();
  }

  /** A drop-down panel opens or closes; the filter panel counts only its opening. */
  menuChanging(index: number, opening = true): void {
    const prefix = this.pad ? 'pad ' : '';
    if (index === 0) {
      this.env.analytics(prefix + '受理状态');
      void this.checkSortList('ORDER_NOTARY_TATUS', 'flowOptions', this.flowValue(), true);
    } else if (index === 1) {
      this.env.analytics(prefix + '收费状态');
      void this.checkSortList('CHARGE_STATUS', 'chargeOptions', undefined, true);
    } else if (index === 2) {
      this.env.analytics(prefix + '开票状态');
    } else if (index === 3 && opening) {
      this.env.analytics(prefix + '筛选');
    }
  }

  optionsAt(index: number): SortCondition[] {
    return index === 0 ? this.flowOptions : index === 1 ? this.chargeOptions : this.invoiceOptions;
  }

  /** An option row was tapped: it becomes the one chosen in its list, and the filter applies. */
  dropSelect(index: number, option: SortCondition): void {
    for (const o of this.optionsAt(index)) o.selected = false;
    option.selected = true;
    this.chosenLabels[String(index)] = option.value === undefined || option.value === '' ? undefined : option.label;
    this.applyFilter(this.filter);
  }

  /** The further-filter panel confirmed its copy. */
  filterConfirmed(copy: NotaryFilterBean): void {
    if (!this.pad) this.furtherFilter = furtherFilterOf(copy);
    this.applyFilter(copy);
  }

  /** Writes the drop-down choices and the keyword into the filter and reloads the list with it. */
  applyFilter(filter: NotaryFilterBean): void {
    const first = (list: SortCondition[]) => list.find((o) => o.selected) ?? new SortCondition('', undefined);
    const flow = first(this.flowOptions).value;
    filter.flowStatus = flow === undefined || flow === '' ? null : Number.parseInt(flow, 10);
    filter.sfRadio = chargeRadioOf(first(this.chargeOptions).value) ?? null;
    filter.kpRadio = first(this.invoiceOptions).value ?? null;
    filter.appKeyword = this.keyword;
    this.filter = filter;
    if (this.pad) this.furtherFilter = furtherFilterOf(filter);
    this.list.refresh(filter.toAcceptJson());
  }

  /** The tablet's keyword: typing redraws; submitting applies it. */
  setKeyword(text: string): void {
    this.keyword = text;
  }

  searchKeyword(text: string): void {
    this.setKeyword(text);
    this.env.analytics('pad 搜索');
    this.applyFilter(this.filter);
  }

  /** "新增受理": the wizard for a new case; a returned case id opens that case's detail. */
  async addNewAcceptFlow(): Promise<void> {
    this.env.analytics(this.pad ? 'pad 新增受理' : '新增受理');
    const result = await this.env.openPage('AddAcceptFlowPad', { initialFlow: AcceptFlow.baseInfo });
    if (typeof result !== 'string' || this.disposed) return;
    void this.env.openPage(this.pad ? 'AcceptDetailPad' : 'AcceptDetail', { id: result, isShowMenu: true });
  }

  openCase(bean: NotaryAcceptBean): Promise<void> {
    return openAcceptCase(bean, this.pad, this.env);
  }

  /** Header item `index`: its chosen label, else its title; chosen items are drawn blue. */
  headerItem(index: number): { title: string; active: boolean } {
    if (index === 3) return { title: HEADER_TITLES[3], active: Object.keys(this.furtherFilter).length > 0 };
    const label = this.chosenLabels[String(index)];
    return { title: label ?? HEADER_TITLES[index], active: label !== undefined };
  }
}
