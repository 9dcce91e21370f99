// "受理列表" of the Korrin edition: the office's case files and copies, searched and filtered, ten a
// page; each card offers what the user's role and the case's flow status allow. The role codes are
// asked before every page load (until the server named some), so a notary sees submitted cases too.
import { makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../app_config';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { TQFilterMenuController, TQFilterTabItem, type TQFilterPanelBuilder } from '../../design/tq_filter';
import { HttpManager } from '../../http/http_manager';
import { BusinessDictionaryService } from '../../service/business_dictionary_service';
import { NotaryAcceptSearchFilter, NotaryAcceptService20, type NotaryAcceptItemDTO20 } from '../../service/notary_accept_service20';
import { currentUser } from '../../service/user_service';
import { eventBus, NotaryAcceptListUpdate } from '../../utils/event_bus_utils';
import { TQPageableRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { TQStatus } from '../../design/tq_theme_data';
import { AcceptItemAction } from '../../widget/accept_item_widget';
import { isRecord } from '../../utils/json_utils';

export const ALL = '所有';

/** "所有", then this year and the 14 before it. */
export function yearChoices(now: Date = new Date()): string[] {
  return [ALL, ...Array.from({ length: 15 }, (_, i) => String(now.getFullYear() - i))];
}

export const allCodeNumber = () => new BusinessDictionaryItemBean(ALL, 0, '-1', '');

/** The three fixed choices of "卷宗状态". */
export const FLOW_STATUS_CHOICES: readonly BusinessDictionaryItemBean[] = [
  new BusinessDictionaryItemBean('处理中', 0, '1', ''),
  new BusinessDictionaryItemBean('已提交', 0, '2', ''),
  new BusinessDictionaryItemBean('已上报', 0, '3', ''),
];

/** The roles the cards tell apart: notary and notary assistant. */
const KORRIN_ROLES = ['gzy', 'gzyzl'];

/** Assistant when the codes hold "gzyzl" (also with "gzy"), notary when only "gzy". */
export function roleOf(codes: readonly string[]): 'assistant' | 'notary' | 'none' {
  if (codes.includes('gzyzl')) return 'assistant';
  if (codes.includes('gzy')) return 'notary';
  return 'none';
}

/** The card's buttons, in order. */
export function cardButtons(item: NotaryAcceptItemDTO20, roleCodes: readonly string[]): AcceptItemAction[] {
  if (item.isBusinessCopy) {
    return item.isDeleted ? [AcceptItemAction.copyEdit, AcceptItemAction.copyCertify] : [AcceptItemAction.copyEdit, AcceptItemAction.copyCancel, AcceptItemAction.copyCertify];
  }
  if (item.isDeleted) return [];
  const role = roleOf(roleCodes);
  if (item.flowStatusAccept || item.flowStatusSubmit) {
    const out = [AcceptItemAction.edit];
    if (role === 'notary') out.push(AcceptItemAction.report);
    if (role === 'assistant') out.push(item.flowStatusSubmit ? AcceptItemAction.cancelSubmit : AcceptItemAction.submit);
    return [...out, AcceptItemAction.material, AcceptItemAction.doc];
  }
  if (role === 'notary' && item.flowStatusApprove) return [AcceptItemAction.cancelReport];
  return [];
}

/** The text of a button: the withdrawal of a report reads "撤销上报" on the card. */
export function buttonText(action: AcceptItemAction): string {
  if (action === AcceptItemAction.cancelReport) return '撤销上报';
  const texts: Record<AcceptItemAction, string> = {
    detail: '详情',
    edit: '编辑',
    submit: '案件提交',
    cancelSubmit: '撤销提交',
    report: '案件上报',
    cancelReport: '取消上报',
    doc: '公证文书',
    material: '录材料',
    copyDetail: '副本详情',
    copyEdit: '编辑',
    copyCancel: '副本作废',
    copyCertify: '发送制证',
  };
  return texts[action];
}

export interface CardLabel {
  text: string;
  status: TQStatus;
}

/** The card's labels, in order; the urgency label is the level's ("加急" reads "急"). */
export function cardLabels(item: NotaryAcceptItemDTO20, urgentLabel: string | null): CardLabel[] {
  const labels: CardLabel[] = [];
  if (item.urgent !== null && item.urgent !== undefined && item.urgent !== 0) labels.push({ text: urgentLabel === '加急' ? '急' : (urgentLabel ?? ''), status: TQStatus.error });
  if (item.confidentialityPaper) labels.push({ text: '密', status: TQStatus.success });
  if (item.isLimit) labels.push({ text: '超期', status: TQStatus.warning });
  if (item.rebackStatus === 1) labels.push({ text: '驳回', status: TQStatus.normal });
  if (item.zeroContact) labels.push({ text: '零接触', status: TQStatus.normal });
  if (item.isDeleted) labels.push({ text: '已作废', status: TQStatus.disable });
  if (item.isBusinessCopy) labels.push({ text: item.businessTypeName ?? '', status: TQStatus.normal });
  return labels;
}

/** "已收费" or "未收费", after "n元 / " when an amount was received. */
export function chargeParts(item: NotaryAcceptItemDTO20): { amount: string | null; state: string } {
  return { amount: item.receivePrice ? `${item.receivePrice}元` : null, state: item.chargeStatus === '1' ? '已收费' : '未收费' };
}

export interface AcceptListEnv {
  loadList: (page: number, filter: NotaryAcceptSearchFilter, rows: number) => Promise<NotaryAcceptItemDTO20[]>;
  /** The codes of the signed-in user as the office answers them (empty when it names none). */
  queryRoleCodes: () => Promise<string[]>;
  /** The signed-in user's own codes among notary and assistant (what the cards' buttons go by). */
  ownRoleCodes: () => string[];
  loadDictionaries: () => Promise<{ urgent: BusinessDictionaryItemBean[]; codeNumber: BusinessDictionaryItemBean[]; businessType: BusinessDictionaryItemBean[] }>;
  /** Fills an item's business-type label. */
  labelItem: (item: NotaryAcceptItemDTO20) => Promise<void>;
  now: () => Date;
}

export const defaultAcceptListEnv = (): AcceptListEnv => ({
  loadList: (page, filter, rows) => NotaryAcceptService20().getNotaryAcceptList(page, filter, rows, { korrin: true }),
  queryRoleCodes: async () => {
    const codes = await HttpManager().post('notaryappv2/api/bas/queryUserByRoles', {
      data: { oldCertificationUserId: currentUser().oldCertificationUserId ?? null, roleCodes: 'gzy,gzyzl' },
      mapper: (answer) => {
        const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
        return isRecord(first) && typeof first.roleCodes === 'string' ? first.roleCodes : '';
      },
    });
    return codes === '' ? [] : codes.split(',');
  },
  ownRoleCodes: () => KORRIN_ROLES.filter((code) => Constant.hasRole(code)),
  loadDictionaries: async () => {
    const d = await BusinessDictionaryService().getAppDictionary20(['CODE_NUMBER', 'TRANSLATION_URGENT_LEVEL', 'BUSINESS_TYPE']);
    return {
      urgent: d.getBusinessDictionaryList({ typeCode: 'TRANSLATION_URGENT_LEVEL' }),
      codeNumber: d.getBusinessDictionaryList({ typeCode: 'CODE_NUMBER' }),
      businessType: d.getBusinessDictionaryList({ typeCode: 'BUSINESS_TYPE' }),
    };
  },
  labelItem: (item) => item.getDictBeanData(),
  now: () => new Date(),
});

export interface AcceptListPanels {
  flowStatus: TQFilterPanelBuilder;
  more: TQFilterPanelBuilder;
}

export class AcceptListKorrinViewModel extends PageViewModel {
  readonly flowStatusTab: TQFilterTabItem;
  readonly moreTab: TQFilterTabItem;
  readonly filterMenuController: TQFilterMenuController;
  filterQuery: NotaryAcceptSearchFilter;
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<NotaryAcceptItemDTO20[], NotaryAcceptItemDTO20>;
  urgentLevels: BusinessDictionaryItemBean[] = [];
  codeNumbers: BusinessDictionaryItemBean[] = [allCodeNumber()];
  businessTypes: BusinessDictionaryItemBean[] = [];
  readonly years: string[];

  constructor(
    panels: AcceptListPanels,
    private readonly env: AcceptListEnv = defaultAcceptListEnv(),
  ) {
    super();
    this.flowStatusTab = new TQFilterTabItem('卷宗状态', panels.flowStatus, true);
    this.moreTab = new TQFilterTabItem('筛选', panels.more, true);
    this.filterMenuController = new TQFilterMenuController([this.flowStatusTab, this.moreTab]);
    this.years = yearChoices(env.now());
    this.filterQuery = new NotaryAcceptSearchFilter();
    this.filterQuery.resetKorrinFilterData(env.now());
    this.refreshDelegate = this.own(
      TQPageableRefreshStatusDelegate.byList<NotaryAcceptItemDTO20>((page, size) => this.loadPage(page, size), { enableLoadMore: true, initStatusPageType: TQStatusPageType.loading }),
    );
    const subscription = eventBus.on(NotaryAcceptListUpdate).listen(() => void this.refreshDelegate.doPullDownRefresh());
    this.own({ dispose: () => subscription.cancel() });
    // Opening "筛选" without choices asks the dictionaries again (once per opening).
    let moreOpen = false;
    const onMenu = () => {
      const open = this.filterMenuController.currentItem === this.moreTab;
      if (open && !moreOpen) this.onMoreOpened();
      moreOpen = open;
    };
    this.filterMenuController.addListener(onMenu);
    this.own({ dispose: () => this.filterMenuController.removeListener(onMenu) });
    makeObservable(this, { urgentLevels: observable.ref, codeNumbers: observable.ref, businessTypes: observable.ref });
  }

  start(): void {
    this.filterMenuController.notifyListeners();
    void this.loadDictionaries();
  }

  /** The dictionaries; asked again when "筛选" opens while a choice list is empty. */
  async loadDictionaries(): Promise<void> {
    try {
      const d = await this.env.loadDictionaries();
      if (this.disposed) return;
      runInAction(() => {
        this.urgentLevels = d.urgent;
        this.businessTypes = d.businessType;
        this.codeNumbers = [allCodeNumber(), ...d.codeNumber];
      });
      this.filterMenuController.notifyListeners();
    } catch {
      // the choices stay as they were
    }
  }

  /** The codes the cards decide by: the signed-in user's own, whatever the office answered for the filter. */
  get roleCodes(): string[] {
    return this.env.ownRoleCodes();
  }

  private async ensureRoleCodes(): Promise<void> {
    if (this.filterQuery.roleCodes && this.filterQuery.roleCodes.length > 0) return;
    let codes: string[];
    try {
      codes = await this.env.queryRoleCodes();
    } catch {
      return;
    }
    if (codes.length === 0 || this.disposed) return;
    this.filterQuery.roleCodes = codes;
    this.filterQuery.resetKorrinFilterData(this.env.now());
  }

  private async loadPage(page: number, size: number): Promise<NotaryAcceptItemDTO20[]> {
    await this.ensureRoleCodes();
    const items = await this.env.loadList(page, this.filterQuery, size);
    if (items.length > 0) {
      await this.env.labelItem(items[0]).catch(() => undefined);
      for (const item of items.slice(1)) void this.env.labelItem(item).catch(() => undefined);
    }
    return items;
  }

  /** The urgency level's label for the item, cached in the record once found. */
  urgentLabelOf(item: NotaryAcceptItemDTO20): string | null {
    if (item.urgentLabel) return item.urgentLabel;
    const found = this.urgentLevels.find((e) => e.value === String(item.urgent))?.label;
    if (found) item.urgentLabel = found;
    return found || null;
  }

  onSearch(text: string | null): void {
    this.filterQuery.notaryNoAndPersons = text;
    this.refreshDelegate.notifyRefresh();
  }

  onFlowStatusConfirm(chosen: BusinessDictionaryItemBean[]): void {
    this.filterQuery.flowStatuses = chosen;
    this.filterMenuController.confirmTab(this.flowStatusTab, chosen.length > 0, () => this.refreshDelegate.notifyRefresh());
  }

  onMoreFilterConfirm(copy: NotaryAcceptSearchFilter): void {
    this.filterQuery = copy;
    this.filterMenuController.confirmTab(this.moreTab, copy.moreFilterChecked, () => this.refreshDelegate.notifyRefresh());
  }

  private onMoreOpened(): void {
    if (this.codeNumbers.length <= 1 || this.businessTypes.length === 0) void this.loadDictionaries();
  }
}
