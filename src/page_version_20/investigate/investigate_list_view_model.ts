// "调查业务": the investigation tasks in five tabs by task state, each tab with its own keyword and
// paged list (kept while the others show). The state labels come from one dictionary load per visit
// of the page; a tab that got a page before it arrived relabels its rows and reloads page 1 once.
import { makeObservable, observable, runInAction } from 'mobx';
import { QuorraVersion } from '../../custom_version/quorra_version';
import { TextEditingController } from '../../design/text_editing_controller';
import { TQFilterMenuController } from '../../design/tq_filter';
import { TQTabController } from '../../design/tq_tab';
import { openPageByName } from '../../router/page_registry';
import { eventBus, InvestRefreshList } from '../../utils/event_bus_utils';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { TQPageableRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { SingleDialog } from '../../dialog/custom_dialog';
import { InvestigateBean } from '../bean/investigate_bean';
import type { DictV20Bean } from '../bean/dict_v20_bean';
import { AppConfigV2 } from '../app_config_v2';
import { DictionaryV2Manager } from '../dictionary_v2_manager';
import { InvestApi, investRead, investUser } from './invest_api';
import { INVEST_STATE_DICT, INVEST_TABS, ManageCode, type InvestTab } from './invest_rules';
import { jsonObjectOrFail } from '../../utils/json_readers';

const PAGE_SIZE = 20;

export interface InvestigateListEnv {
  /** One page of a tab; throws after the manager's toast. */
  loadPage: (body: Record<string, unknown>) => Promise<InvestigateBean[]>;
  /** The state dictionary (empty after a failure). */
  loadDict: () => Promise<DictV20Bean[]>;
  isQuorra: () => Promise<boolean>;
  /** Opens the dialog of a management action; true after its command succeeded. */
  manage: (code: ManageCode, task: InvestigateBean) => Promise<boolean | undefined>;
  /** Opens the task's detail on a tab; the value it closes with. */
  openDetail: (task: InvestigateBean, index: number) => Promise<unknown>;
  showReason: (text: string) => Promise<void>;
}

/** The rows of a list answer: its data's "list"; any other shape is an empty page. */
export function investListRows(data: unknown): InvestigateBean[] {
  const list = isJsonObject(data) ? jsonGet(data, 'list') : undefined;
  return Array.isArray(list) ? list.map((raw) => InvestigateBean.fromJson(jsonObjectOrFail(raw))) : [];
}

export const defaultInvestigateListEnv = (): InvestigateListEnv => ({
  loadPage: (body) => investRead(InvestApi.findInvestList, body, investListRows),
  loadDict: () => DictionaryV2Manager.getDictList(INVEST_STATE_DICT),
  isQuorra: () =>
    new QuorraVersion()
      .isCurrentVersion()
      .then((answer) => answer === true)
      .catch(() => false),
  manage: (code, task) => import('./investigate_manage_dialogs').then((m) => m.showManageDialog(code, task)),
  openDetail: (task, index) => openPageByName('InvestigationDetailPage', { task, initialIndex: index }),
  showReason: (text) => SingleDialog.show({ content: text, btnText: '我知道了' }),
});

/** One tab: its keyword and its paged list. */
export class InvestTabList {
  keyword = '';
  readonly delegate: TQPageableRefreshStatusDelegate<InvestigateBean[], InvestigateBean>;

  constructor(
    readonly tab: InvestTab,
    private readonly page: InvestigateListViewModel,
    private readonly env: InvestigateListEnv,
  ) {
    this.delegate = TQPageableRefreshStatusDelegate.byList<InvestigateBean>((p, size) => this.load(p, size), {
      enableLoadMore: true,
      initPageSize: PAGE_SIZE,
      loadMoreSize: PAGE_SIZE,
      initStatusPageType: TQStatusPageType.loading,
    });
  }

  private async load(page: number, size: number): Promise<InvestigateBean[]> {
    const rows = await this.env.loadPage({ ...investUser(), keyWord: this.keyword, taskState: this.tab.taskState, page, size });
    for (const row of rows) row.fillLabels(this.page.stateDict, AppConfigV2);
    if (this.page.stateDict.length === 0) void this.awaitDict();
    return rows;
  }

  /** The page's one dictionary load; once it brought entries, the rows are relabelled and page 1 reloads. */
  private async awaitDict(): Promise<void> {
    const loaded = await this.page.checkDict();
    if (!loaded || this.page.disposed) return;
    for (const row of this.delegate.list) row.fillLabels(this.page.stateDict, AppConfigV2);
    void this.delegate.doPageRefresh();
  }

  onRefresh(keyword: string): void {
    this.keyword = keyword;
    this.delegate.notifyRefresh();
  }

  dispose(): void {
    this.delegate.dispose();
  }
}

export class InvestigateListViewModel extends PageViewModel {
  readonly searchController = new TextEditingController();
  readonly filterMenuController = new TQFilterMenuController([]);
  readonly tabController = new TQTabController();
  readonly tabs = INVEST_TABS;
  /** The state entries, shared by the tabs. */
  readonly stateDict: DictV20Bean[] = [];
  quorra = false;
  private dictLoad: Promise<boolean> | undefined;
  private readonly lists = new Map<number, InvestTabList>();

  constructor(private readonly env: InvestigateListEnv = defaultInvestigateListEnv()) {
    super();
    makeObservable(this, { quorra: observable, stateDict: observable.shallow });
    const sub = eventBus.on(InvestRefreshList).listen((e) => {
      for (const list of this.lists.values()) if (list.tab.taskState === e.status) void list.delegate.doPullDownRefresh();
    });
    this.own({ dispose: () => sub.cancel() });
    this.own({ dispose: () => this.lists.forEach((l) => l.dispose()) });
  }

  start(): void {
    void this.env.isQuorra().then((yes) => {
      if (yes && !this.disposed) runInAction(() => (this.quorra = true));
    });
  }

  get hint(): string {
    return this.quorra ? '任务编号/案件编号/申请人/调查人' : '任务编号/案件编号/申请人关键词';
  }

  /**
   * The state dictionary, loaded once per visit of the page: true when it holds entries. A load
   * that ended empty is not repeated, so later pages neither load it again nor reload page 1.
   */
  checkDict(): Promise<boolean> {
    this.dictLoad ??= this.env.loadDict().then((entries) => {
      runInAction(() => this.stateDict.splice(0, this.stateDict.length, ...entries));
      return this.stateDict.length > 0;
    });
    return this.dictLoad;
  }

  /** The list of a tab, made the first time the tab shows. */
  listShown(index: number): InvestTabList | undefined {
    const tab = this.tabs[index];
    if (!tab) return undefined;
    let list = this.lists.get(index);
    if (!list) {
      list = new InvestTabList(tab, this, this.env);
      // its status page starts the first load when it is drawn
      this.lists.set(index, list);
    }
    return list;
  }

  listAt(index: number): InvestTabList | undefined {
    return this.lists.get(index);
  }

  /** Another tab shows: the field takes that tab's own keyword. */
  onTabChanged(index: number): void {
    const keyword = this.lists.get(index)?.keyword ?? '';
    if (keyword !== this.searchController.text) this.searchController.text = keyword;
  }

  /** "搜索" or the keyboard's search key: the text as it stands goes to the current tab only. */
  search(): void {
    this.currentList()?.onRefresh(this.searchController.text);
  }

  /** The clear icon: the current tab reloads without a keyword. */
  clear(): void {
    this.searchController.text = '';
    this.currentList()?.onRefresh('');
  }

  private currentList(): InvestTabList | undefined {
    return this.listShown(Math.max(this.tabController.index, 0));
  }

  /** A row tapped: its detail (not in "转派任务"); a change there reloads the tab. */
  async openRow(list: InvestTabList, task: InvestigateBean): Promise<void> {
    if (list.tab.taskState === '2') return;
    const result = await this.env.openDetail(task, 0);
    if (result === true && !this.disposed) void list.delegate.doPullDownRefresh();
  }

  /** The result bar: the reason of a refused or returned task, else its result files. */
  async showResult(task: InvestigateBean): Promise<void> {
    if (task.investReason) await this.env.showReason(task.refuseReason);
    else await this.env.openDetail(task, 2);
  }

  async manage(list: InvestTabList, task: InvestigateBean, code: ManageCode): Promise<void> {
    const result = await this.env.manage(code, task);
    if (result === true && !this.disposed) void list.delegate.doPullDownRefresh();
  }
}
