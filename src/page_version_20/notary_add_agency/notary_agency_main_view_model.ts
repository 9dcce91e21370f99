// The agency order page's state and flows: the tab list (one tab until the order exists, then seven
// or eight), the step from tab to tab (leaving the first tab saves the base information first),
// the bottom button, the leave question, and the more menu's submit and delete.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { followTabCount } from '../../design/tab_count_follower';
import { TabController } from '../../widget/tab_controller';
import { Logger } from '../../log/logger';
import { mayLeaveEditing, moveAfterSave, saveBaseInfoTab } from '../../utils/base_info_steps';
import { eventBus, NotaryAcceptListUpdate } from '../../utils/event_bus_utils';
import { PageViewModel } from '../../utils/view_model';
import type { AgencyEditBaseInfoBean } from '../bean/agency_business_bean';
import { DictionaryV2Manager } from '../dictionary_v2_manager';
import { agencyGateway, type AgencyGateway } from './agency_gateway';
import { agencyUi, type AgencyUi } from './agency_ui';
import { NotaryAgencyPopupMenuItem } from './notary_agency_popup_menu_item';

export interface NotaryAgencyMainPageProps {
  agencyOrderId: string;
  notaryNo: string;
  /** The case. */
  notaryFileId: string;
  agencyConfigTypeId: string;
  typeLevelName: string;
}

export type AgencyTabKind = 'baseInfo' | 'client' | 'businessInfo' | 'priceInfo' | 'originalMaterial' | 'material' | 'notaryWrit' | 'costInfo';

export interface AgencyTab {
  kind: AgencyTabKind;
  title: string;
}

export const AGENCY_TAB_TITLES: Record<AgencyTabKind, string> = {
  baseInfo: '基本信息',
  client: '当事人信息',
  businessInfo: '业务信息',
  priceInfo: '定价信息',
  originalMaterial: '材料原件',
  material: '材料打印',
  notaryWrit: '文书信息',
  costInfo: '收费信息',
};

export const LEAVE_AGENCY_TEXT = '确定退出代办吗？';
export const CHARGES_EXIST_TEXT = '已存在收费信息，暂不允许删除，请先冲正费用信息后重试！';
export const CHARGES_UNSETTLED_TEXT = '请确认定价是否新增或已完成收费！';

/** The tabs of an order: only the base information until it has an id; the originals for transfer registrations. */
export function agencyTabs(agencyOrderId: string, typeLevelName: string): AgencyTab[] {
  const kinds: AgencyTabKind[] = ['baseInfo'];
  if (agencyOrderId !== '') {
    kinds.push('client', 'businessInfo', 'priceInfo');
    if (typeLevelName.includes('转移登记')) kinds.push('originalMaterial');
    kinds.push('material', 'notaryWrit', 'costInfo');
  }
  return kinds.map((kind) => ({ kind, title: AGENCY_TAB_TITLES[kind] }));
}

/** The bottom button's title on a tab (the first tab wins when it is the only one). */
export function nextButtonName(index: number, count: number): string {
  if (index === 0) return '保存并下一步';
  if (index === count - 1) return '代办完成';
  return '下一步';
}

/** Whether the bottom button shows: not on the tabs that carry their own buttons. */
export function showsBottomButton(index: number, count: number): boolean {
  if (count === 8) return !(index >= 2 && index <= 6);
  if (count === 7) return !(index >= 2 && index <= 5);
  return true;
}

/** What the page asks of its base-information tab. */
export interface AgencyBaseInfoHandle {
  /** True: saved (or nothing to save); false: declined or a new order's first save; undefined: a check or the request failed. */
  saveBaseInfo(isSubmit?: boolean): Promise<boolean | undefined>;
  /** True when the form equals what was last loaded or saved. */
  notSaveBaseInfo(): boolean;
}

/** The page's key to its base-information tab. */
export class AgencyBaseInfoKey {
  current: AgencyBaseInfoHandle | null = null;
}

export interface AgencyMainDeps {
  gateway: AgencyGateway;
  ui: AgencyUi;
  loadDictionaries(): Promise<void>;
}

export const defaultAgencyMainDeps = (): AgencyMainDeps => ({
  gateway: agencyGateway,
  ui: agencyUi,
  loadDictionaries: () => DictionaryV2Manager.getMultiDicForNotaryDetail(),
});

export class NotaryAgencyMainViewModel extends PageViewModel {
  agencyOrderId: string;
  agencyConfigTypeId: string;
  typeLevelName: string;
  loading = true;
  /** The base information was saved by leaving the first tab during this visit. */
  saved = false;
  index = 0;
  controller: TabController;
  baseInfo: AgencyEditBaseInfoBean | null = null;
  readonly baseKey = new AgencyBaseInfoKey();

  constructor(
    readonly args: NotaryAgencyMainPageProps,
    private readonly deps: AgencyMainDeps = defaultAgencyMainDeps(),
  ) {
    super();
    this.agencyOrderId = args.agencyOrderId ?? '';
    this.agencyConfigTypeId = args.agencyConfigTypeId ?? '';
    this.typeLevelName = args.typeLevelName ?? '';
    this.controller = this.newController(this.tabs.length, 0);
    makeObservable<NotaryAgencyMainViewModel, 'replaceController'>(this, {
      agencyOrderId: observable,
      agencyConfigTypeId: observable,
      typeLevelName: observable,
      loading: observable,
      saved: observable,
      index: observable,
      controller: observable.ref,
      baseInfo: observable.ref,
      tabs: computed,
      nextButtonText: computed,
      showBottomButton: computed,
      showMenu: computed,
      onBaseInfo: action,
      moveTo: action,
      replaceController: action,
    });
    // A saved new order grows the tab list: the controller follows, keeping the current tab.
    this.own({ dispose: followTabCount(() => this.tabs.length, () => this.controller, (length, index) => this.replaceController(length, index)) });
  }

  get tabs(): AgencyTab[] {
    return agencyTabs(this.agencyOrderId, this.typeLevelName);
  }

  get nextButtonText(): string {
    return nextButtonName(this.index, this.tabs.length);
  }

  get showBottomButton(): boolean {
    return showsBottomButton(this.index, this.tabs.length);
  }

  get showMenu(): boolean {
    return this.agencyOrderId !== '';
  }

  start(): void {
    void this.loadData();
  }

  /** The dictionaries the tabs show; also the retry of the loading view. */
  async loadData(): Promise<void> {
    try {
      await this.deps.loadDictionaries();
    } catch (error) {
      Logger().warn(`NotaryAgencyMainPage: dictionaries not loaded ${String(error)}`);
    }
    if (!this.disposed) runInAction(() => (this.loading = false));
  }

  /** The base-information tab loaded or saved the order. */
  onBaseInfo(bean: AgencyEditBaseInfoBean): void {
    this.baseInfo = bean;
    this.agencyOrderId = bean.agencyOrderId ?? '';
    this.agencyConfigTypeId = bean.businessType?.treeCode ?? '';
    this.typeLevelName = bean.typeLevelName ?? '';
  }

  moveTo(index: number): void {
    this.controller.animateTo(index);
    this.index = this.controller.index;
  }

  private newController(length: number, index: number): TabController {
    const controller = new TabController(Math.max(length, 1), Math.min(index, Math.max(length - 1, 0)));
    controller.addListener(() => {
      if (this.disposed || controller !== this.controller) return;
      runInAction(() => (this.index = controller.index));
    });
    return controller;
  }

  private replaceController(length: number, index: number): void {
    this.controller = this.newController(length, index);
    this.index = this.controller.index;
  }

  /**
   * Moves to a tab; leaving the first tab saves the base information first. Past the last tab
   * ("代办完成") the page closes without a result. Answers whether the tab changed.
   */
  async gotoTabPage(target: number): Promise<boolean> {
    const count = this.tabs.length;
    if (target >= count && count !== 1) {
      this.close(undefined);
      return false;
    }
    if (this.index === 0) {
      const tab = this.baseKey.current;
      const saved = await saveBaseInfoTab('NotaryAgencyMainPage', async () => (tab ? tab.saveBaseInfo() : undefined));
      if (!saved || this.disposed) return false;
      runInAction(() => (this.saved = true));
      return moveAfterSave(target, this.tabs.length, (i) => this.moveTo(i));
    }
    this.moveTo(target);
    return true;
  }

  /** A tapped tab: the bar switches only when the step answered true (one step at a time). */
  async onTabTap(index: number): Promise<boolean> {
    if (index === this.index) return false;
    return (await this.runSave(() => this.gotoTabPage(index), { box: false })) === true;
  }

  /** The bottom button (one step at a time, however fast the taps). */
  async onNextTap(): Promise<void> {
    await this.runSave(() => this.gotoTabPage(this.index + 1), { box: false });
  }

  private close(result: boolean | undefined): void {
    if (this.deps.ui.close) this.deps.ui.close(result);
    else this.closeOwnPage(result);
  }

  /** A tab's own "下一步": one tab on, nothing saved. */
  onTabNext(): void {
    this.moveTo(Math.min(this.index + 1, this.tabs.length - 1));
  }

  /** The back arrow and the back key. */
  async closePage(): Promise<void> {
    if (this.saveRunning) return;
    if (!(await mayLeaveEditing(this.baseKey.current, () => this.deps.ui.confirm(LEAVE_AGENCY_TEXT, '确定退出')))) return;
    if (this.disposed) return;
    if (this.saved) eventBus.fire(new NotaryAcceptListUpdate());
    this.close(this.saved);
  }

  /** A choice of the more menu. */
  async onMenuSelected(item: NotaryAgencyPopupMenuItem): Promise<void> {
    await this.runSave(() => (item === NotaryAgencyPopupMenuItem.submit ? this.checkAgencyOrder() : this.deleteAgencyOrder()), { box: false });
  }

  /** Before a submit: the type's configuration, and with "limitCharge" every line settled. */
  async checkAgencyOrder(): Promise<void> {
    const config = await this.deps.ui.withLoading(() => this.deps.gateway.loadConfigInfo(this.agencyConfigTypeId));
    if (this.disposed) return;
    if (!config) {
      this.deps.ui.toast('获取配置信息失败');
      return;
    }
    if (config.limitCharge) {
      const lines = await this.deps.ui.withLoading(() => this.deps.gateway.chargeList(this.agencyOrderId));
      if (this.disposed) return;
      if (!lines || lines.length === 0) {
        this.deps.ui.toast('获取收费信息失败');
        this.deps.ui.toast(CHARGES_UNSETTLED_TEXT);
        return;
      }
      if (lines.some((l) => !l.settled)) {
        this.deps.ui.toast(CHARGES_UNSETTLED_TEXT);
        return;
      }
    }
    await this.submit();
  }

  private async submit(): Promise<void> {
    if (!(await this.deps.ui.confirm('是否确认提交？', '确认'))) return;
    const tab = this.baseKey.current;
    const answer = tab ? await tab.saveBaseInfo(true) : undefined;
    if (answer !== true || this.disposed) return;
    eventBus.fire(new NotaryAcceptListUpdate());
    this.close(true);
  }

  /** Deleting the order: refused while it has charge lines; a failed read goes on to the question. */
  async deleteAgencyOrder(): Promise<void> {
    const lines = await this.deps.ui.withLoading(() => this.deps.gateway.chargeList(this.agencyOrderId));
    if (this.disposed) return;
    if (lines && lines.length > 0) {
      this.deps.ui.toast(CHARGES_EXIST_TEXT);
      return;
    }
    if (!(await this.deps.ui.confirm('是否确认删除？', '确认'))) return;
    const deleted = await this.deps.ui.withLoading(() => this.deps.gateway.delOrder(this.agencyOrderId));
    if (!deleted || this.disposed) return;
    this.deps.ui.toast('删除成功');
    eventBus.fire(new NotaryAcceptListUpdate());
    this.close(true);
  }
}
