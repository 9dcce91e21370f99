// "审批": the office's cases by approval state in tabs, narrowed by case-file number and certificate
// number. Each tab keeps its own list and the conditions it last loaded with; conditions applied
// on one tab reach the others when they are next shown.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { PageData } from '../../bean/page_data';
import { TextEditingController } from '../../design/text_editing_controller';
import { TQFilterMenuController, TQFilterTabItem, type TQFilterPanelBuilder } from '../../design/tq_filter';
import { TQTabController } from '../../design/tq_tab';
import { readAnswer, type OnMsg } from '../../http/http_client';
import { Logger } from '../../log/logger';
import { openPageByName } from '../../router/page_registry';
import { KeywordHistoryService, type KeywordHistoryCache } from '../../service/keyword_history_service';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { TQPageableRefreshStatusDelegate, type PageDataLike } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { ApproveListBean, ApproveSearchBean } from '../bean/approve_list_bean';
import type { DictV20Bean } from '../bean/dict_v20_bean';
import { DictionaryV2Manager } from '../dictionary_v2_manager';
import { ApprovalPaths, approvalPost, currentCheckerId, isQuorraEdition, type ApprovalPost } from './approval_api';
import { DialogExtension } from '../../design/tq_dialog';
import { DialogButtonType } from '../../design/tq_theme_data';
import { ALL_OPTION, KORRIN_TAB, approveListTabs, approveYearOptions, optionCondition, type ApproveListTab } from './approve_list_rules';
import { isRecord } from '../../utils/json_readers';

const log = Logger({ name: 'ApproveListPage' });

export const APPROVE_LIST_SCENE = 'approve_list_20';
const PAGE_ROWS = 20;

export interface ApproveListEnv {
  post: ApprovalPost;
  /** Brings the dictionary types up to date (those missing or stale). */
  refreshDictionaries: (types: string[]) => Promise<void>;
  /** The entries of a dictionary type (none after a failure). */
  dictionary: (type: string) => Promise<DictV20Bean[]>;
  isQuorra: () => Promise<boolean>;
  checkerId: () => string;
  history: (scene: string) => KeywordHistoryCache | undefined;
  /** Opens the approval detail; completes with the value it closes with. */
  openDetail: (notarFileId: string, flowStatus: number | undefined, row: ApproveListBean) => Promise<unknown>;
  openRejectLog: (notarFileId: string) => Promise<unknown>;
  /** "提示" with the message, "取消" and "确定": true after "确定". */
  confirm: (message: string) => Promise<boolean>;
  now: () => Date;
}

export const defaultApproveListEnv = (): ApproveListEnv => ({
  post: approvalPost,
  refreshDictionaries: (types) => DictionaryV2Manager.getMultiDicByKeys(types).catch(() => undefined),
  dictionary: (type) => DictionaryV2Manager.getDictList(type),
  isQuorra: isQuorraEdition,
  checkerId: currentCheckerId,
  history: (scene) => KeywordHistoryService().getKeywordHistoryCache(scene),
  openDetail: (notarFileId, flowStatus) => openPageByName('ApproveDetailPage', { notaryFileId: notarFileId, flowStatus }),
  openRejectLog: (notarFileId) => openPageByName('RejectLogListPage', { notarFileId }),
  // the Korrin card's "终止": the kit's alert, "取消" and "确定"
  confirm: async (message) => (await DialogExtension.showAlertDialog(message, { title: '提示' })) === DialogButtonType.positive,
  now: () => new Date(),
});

/** Where the lists of a kind of case differ: the request, its body, the rows, the tabs, the dictionaries. */
export interface ApproveListOptions {
  path: string;
  body(conditions: ApproveSearchBean): Record<string, unknown>;
  read(raw: unknown): ApproveListBean;
  /** Tabs known at once: no office settings are asked for, and no edition. */
  fixedTabs?: ApproveListTab[];
  /** The dictionary of the certificate words. */
  codeNumberType: string;
  /** The Korrin edition's list: one tab whatever the quality check, and no edition check. */
  korrin?: boolean;
}

export const caseApproveListOptions: ApproveListOptions = {
  path: ApprovalPaths.list,
  body: (c) => c.toJson(),
  read: (raw) => ApproveListBean.fromJson(raw),
  codeNumberType: 'CODE_NUMBER',
};

/** The non-notary approvals: one tab of every state, the non-notary body and rows. */
export const nonNotaryApproveListOptions: ApproveListOptions = {
  path: ApprovalPaths.nonNotaryList,
  body: (c) => c.toNonNotaryJson(),
  read: (raw) => ApproveListBean.fromNonNotaryJson(raw),
  fixedTabs: [{ title: '待审批', flowStatus: null, isQuality: null, rejectLog: false }],
  codeNumberType: 'NOTARIAL_CODE_NUMBER',
};

/** The Korrin edition's list: its own request and body, every row shown as waiting (status 3). */
export const korrinApproveListOptions: ApproveListOptions = {
  path: ApprovalPaths.korrinList,
  body: (c) => c.toKorrinJson(),
  read: (raw) => {
    const row = ApproveListBean.fromJson(raw);
    row.flowStatus = KORRIN_TAB.flowStatus!;
    return row;
  },
  codeNumberType: 'CODE_NUMBER',
  korrin: true,
};

/**
 * The page of a list answer: more follow while the page asked for is below its "totalPage". Only a
 * map whose "list" is a list gives rows and a page count; any other data gives no rows and no more.
 */
export function approveListPage(data: unknown, page: number, read: (raw: unknown) => ApproveListBean = (raw) => ApproveListBean.fromJson(raw)): PageData<ApproveListBean> {
  const map = isRecord(data) ? data : {};
  const list = Array.isArray(map.list) ? map.list : null;
  const rows = list ? list.map(read) : [];
  const total = list && typeof map.totalPage === 'number' && Number.isInteger(map.totalPage) ? map.totalPage : page;
  return new PageData(rows, page, total);
}

/** The list of one tab: its own conditions and its paged delegate. */
export class ApproveTabList {
  /** The conditions it last loaded with. */
  readonly conditions = new ApproveSearchBean();
  readonly delegate: TQPageableRefreshStatusDelegate<PageDataLike<ApproveListBean>, ApproveListBean>;

  constructor(
    readonly tab: ApproveListTab,
    private readonly post: ApprovalPost,
    private readonly options: ApproveListOptions = caseApproveListOptions,
  ) {
    this.delegate = TQPageableRefreshStatusDelegate.byPageData<ApproveListBean>((page) => this.load(page), { enableLoadMore: true, initPageSize: PAGE_ROWS, loadMoreSize: PAGE_ROWS });
  }

  private async load(page: number): Promise<PageData<ApproveListBean>> {
    const c = this.conditions;
    c.page = page;
    c.flowStatus = this.tab.flowStatus;
    c.isQuality = this.tab.isQuality;
    // The delegate shows the error view; the road still shows its toast.
    const onMsg: OnMsg = () => false;
    const answer = await this.post(this.options.path, this.options.body(c), readAnswer((data) => approveListPage(data, page, this.options.read)), onMsg);
    if (answer === undefined) throw new Error('approval list failed');
    return answer;
  }

  /** Loads with the given conditions: a list still loading loads in full, one with content refreshes. */
  onRefresh(given: ApproveSearchBean): void {
    const c = this.conditions;
    c.notarNo = given.notarNo;
    c.personsLikeAny = given.personsLikeAny;
    c.notaryName = given.notaryName;
    c.year = given.year;
    c.num = given.num;
    c.codeNum = given.codeNum;
    c.department = given.department;
    this.delegate.notifyRefresh();
  }

  /** Reloads only when the given conditions select other rows than those it shows. */
  checkToRefresh(given: ApproveSearchBean): void {
    if (!this.conditions.checkParam(given)) this.onRefresh(given);
  }

  dispose(): void {
    this.delegate.dispose();
  }
}

export class ApproveListViewModel extends PageViewModel {
  readonly searchController = new TextEditingController();
  readonly serialController = new TextEditingController();
  readonly filterTab: TQFilterTabItem;
  readonly filterMenuController: TQFilterMenuController;
  readonly tabController = new TQTabController();
  readonly yearOptions: string[];
  readonly keywordHistoryCache: KeywordHistoryCache | undefined;
  codeNumberOptions: string[] = [];
  /** The conditions the lists load with, and those the panel and the search box edit. */
  applied = new ApproveSearchBean();
  working = new ApproveSearchBean();
  /** The year and the certificate word the panel shows (those of the working conditions). */
  yearText: string | null = null;
  numText: string | null = null;
  /** The scope chip the panel shows ("本部门" when true). */
  departmentOwn = false;
  flowStatusDict: DictV20Bean[] = [];
  codeNumberDict: DictV20Bean[] = [];
  /** null until the office's settings answered. */
  qualityChecking: boolean | null = null;
  /** The office's settings could not be read: the page offers a retry. */
  configFailed = false;
  quorra = false;
  tabs: ApproveListTab[] = [];
  private readonly lists = new Map<number, ApproveTabList>();

  constructor(
    filterPanel: TQFilterPanelBuilder,
    private readonly env: ApproveListEnv = defaultApproveListEnv(),
    private readonly options: ApproveListOptions = caseApproveListOptions,
  ) {
    super();
    this.filterTab = new TQFilterTabItem('筛选', filterPanel, false);
    this.filterMenuController = new TQFilterMenuController([this.filterTab]);
    this.yearOptions = approveYearOptions(env.now());
    this.keywordHistoryCache = env.history(APPROVE_LIST_SCENE);
    makeObservable(this, {
      codeNumberOptions: observable.ref,
      yearText: observable,
      numText: observable,
      departmentOwn: observable,
      setDepartment: action,
      qualityChecking: observable,
      configFailed: observable,
      quorra: observable,
      tabs: observable.ref,
      setYear: action,
      setNum: action,
      onFilterResetClick: action,
    });
    this.own({ dispose: () => this.lists.forEach((l) => l.dispose()) });
  }

  /** The dictionaries, then the office's settings, then the edition check. */
  async start(): Promise<void> {
    const words = this.options.codeNumberType;
    await this.env.refreshDictionaries(['FLOW_STATUS', words]);
    const [flow, code] = await Promise.all([this.env.dictionary('FLOW_STATUS'), this.env.dictionary(words)]);
    if (this.disposed) return;
    this.flowStatusDict = flow;
    this.codeNumberDict = code;
    const fixed = this.options.fixedTabs;
    if (!fixed) {
      await this.loadConfig();
      return;
    }
    runInAction(() => {
      this.qualityChecking = false;
      this.tabs = fixed;
    });
  }

  /** The office's quality check, then the Quorra edition; the tabs follow both from then on. */
  async loadConfig(): Promise<void> {
    runInAction(() => (this.configFailed = false));
    const quality = await this.env.post(ApprovalPaths.queryBasConfig, undefined, (data) => isJsonObject(data) && jsonGet(data, 'qualityChecking') === true, () => false);
    if (this.disposed) return;
    if (quality === undefined) {
      log.error('queryBasConfig failed: the list waits for a retry');
      runInAction(() => (this.configFailed = true));
      return;
    }
    const quorra = this.options.korrin ? false : await this.env.isQuorra();
    if (this.disposed) return;
    runInAction(() => {
      this.quorra = quorra;
      this.qualityChecking = quality;
      this.tabs = this.options.korrin ? [KORRIN_TAB] : approveListTabs(quality, quorra);
    });
  }

  /** The list of a tab, made the first time the tab shows; later showings reload on changed conditions. */
  listShown(index: number): ApproveTabList | undefined {
    const tab = this.tabs[index];
    if (!tab) return undefined;
    const existing = this.lists.get(index);
    if (existing) {
      existing.checkToRefresh(this.applied);
      return existing;
    }
    const list = new ApproveTabList(tab, this.env.post, this.options);
    list.onRefresh(this.applied);
    this.lists.set(index, list);
    return list;
  }

  listAt(index: number): ApproveTabList | undefined {
    return this.lists.get(index);
  }

  /** The Korrin edition's list (its filter adds "审批范围"). */
  get korrin(): boolean {
    return this.options.korrin === true;
  }

  get checkerId(): string {
    return this.env.checkerId();
  }

  setYear(text: string): void {
    this.working.year = optionCondition(text);
    this.yearText = this.working.year;
  }

  /** "审批范围": "本部门" narrows the list to the approver's department. */
  setDepartment(own: boolean): void {
    this.working.department = own;
    this.departmentOwn = own;
  }

  setNum(text: string): void {
    this.working.num = optionCondition(text);
    this.numText = this.working.num;
  }

  /** The certificate-word options; fetched on demand when the dictionary is still empty. */
  async loadCodeNumberOptions(): Promise<string[]> {
    if (this.codeNumberDict.length === 0) {
      void this.env.dictionary(this.options.codeNumberType).then((entries) => {
        if (!this.disposed) this.codeNumberDict = entries;
      });
    } else {
      runInAction(() => (this.codeNumberOptions = [ALL_OPTION, ...this.codeNumberDict.map((e) => e.displayValueCn ?? '')]));
    }
    return this.codeNumberOptions;
  }

  /** "搜索", the keyboard's search key, or the clear icon (which keeps the keyboard). */
  toSearchPage(): void {
    const text = this.searchController.text;
    this.working.notarNo = text === '' ? null : text;
    this.applied = this.working;
    // the history ignores an empty text only: a text of spaces is a keyword like any other
    if (text !== '') void this.keywordHistoryCache?.insertKeyword(text);
    this.onRefresh();
  }

  onFilterResetClick(): void {
    this.serialController.clear();
    this.working = new ApproveSearchBean();
    this.yearText = null;
    this.numText = null;
    this.departmentOwn = false;
  }

  onFilterOkClick(): void {
    const serial = this.serialController.text;
    const search = this.searchController.text;
    this.working.codeNum = serial === '' ? null : serial;
    this.working.notarNo = search === '' ? null : search;
    this.applied = this.working;
    this.filterMenuController.dismiss();
    this.onRefresh();
  }

  /** Applies the conditions to the list on screen. */
  onRefresh(): void {
    if (this.flowStatusDict.length === 0) {
      void this.env.dictionary('FLOW_STATUS').then((entries) => {
        if (!this.disposed) this.flowStatusDict = entries;
      });
    }
    this.lists.get(this.tabController.index)?.onRefresh(this.applied);
  }

  /** A row tapped: the detail; a change made there reloads the list. */
  async openDetail(list: ApproveTabList, row: ApproveListBean): Promise<void> {
    const result = await this.env.openDetail(row.notarFileId ?? '', row.flowStatus ?? undefined, row);
    if (result === true && !this.disposed) list.delegate.notifyRefresh();
  }

  /** "终止" on a Korrin card: after "是否终结此卷宗？" the case is terminated and the list reloads. */
  async terminate(list: ApproveTabList, row: ApproveListBean): Promise<void> {
    if (!(await this.env.confirm('是否终结此卷宗？'))) return;
    const done = await this.env.post(ApprovalPaths.shutDownNotar, { notarFileId: row.notarFileId }, () => true);
    if (done === true && !this.disposed) list.delegate.notifyRefresh();
  }

  openRejectLog(row: ApproveListBean): void {
    void this.env.openRejectLog(row.notarFileId ?? '');
  }
}
