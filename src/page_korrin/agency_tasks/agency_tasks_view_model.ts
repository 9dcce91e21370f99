// "代办任务": the signed-in user's agent-service tasks, searched by file number and filtered in one
// "筛选" panel; a card opens the task, "上传材料" (started tasks) opens it on its materials.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { AgentBean, AgentStatus } from '../../bean/agent_bean';
import { TextEditingController } from '../../design/text_editing_controller';
import { TQFilterMenuController, TQFilterTabItem, type TQFilterPanelBuilder } from '../../design/tq_filter';
import { HttpClient } from '../../http/http_client';
import { DictV20Bean } from '../../page_version_20/bean/dict_v20_bean';
import { DictionaryV2Manager } from '../../page_version_20/dictionary_v2_manager';
import { openPageByName } from '../../router/page_registry';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { ToastUtil } from '../../utils/toast_util';
import { TQPageableRefreshStatusDelegate } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { agencyTasksBody, AgencyTasksSearchFilter, MY_AGENT_LIST_PATH, type AgencyTasksSection } from './agency_tasks_search_filter';

export interface AgencyTasksIo {
  /** One page of tasks; undefined when the request failed (the HTTP client has shown its toast). */
  list(body: Record<string, unknown>): Promise<AgentBean[] | undefined>;
  dict(type: 'AGENT_TYPE' | 'TASK_AREA'): Promise<DictV20Bean[]>;
  openDetail(task: AgentBean, initialIndex: 0 | 1): void;
  toast(text: string): void;
}

/** The rows of an answer: its "list" when the data is an object, none otherwise. */
export function agentRowsOf(data: unknown): AgentBean[] {
  if (!isJsonObject(data)) return [];
  const list = jsonGet(data, 'list');
  return Array.isArray(list) ? list.map((e) => AgentBean.fromJson(e)) : [];
}

export const defaultAgencyTasksIo: AgencyTasksIo = {
  list: (body) => HttpClient.postBody(MY_AGENT_LIST_PATH, agentRowsOf, { params: body }),
  dict: (type) => DictionaryV2Manager.getDictList(type).catch(() => []),
  openDetail: (task, initialIndex) => void openPageByName('DetailAgentMainPage', { bean: task, initialIndex }),
  toast: (text) => ToastUtil.showToast(text),
};

export class AgencyTasksListViewModel extends PageViewModel {
  readonly filterQuery = new AgencyTasksSearchFilter();
  readonly search = new TextEditingController('');
  /** The last submitted text of the search field. */
  searchText = '';
  readonly filterTab: TQFilterTabItem;
  readonly filterMenuController: TQFilterMenuController;
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<AgentBean[], AgentBean>;

  constructor(
    panel: TQFilterPanelBuilder,
    readonly io: AgencyTasksIo = defaultAgencyTasksIo,
  ) {
    super();
    this.filterTab = new TQFilterTabItem('筛选', panel);
    this.filterMenuController = new TQFilterMenuController([this.filterTab]);
    this.refreshDelegate = this.own(TQPageableRefreshStatusDelegate.byList<AgentBean>((page) => this.loadData(this.searchText, page), { enableLoadMore: true }));
    makeObservable(this, { searchText: observable, onSearch: action });
  }

  /** A failed request fails the load: the error face on a first page, the footer's failure later. */
  async loadData(searchText: string, page: number): Promise<AgentBean[]> {
    const rows = await this.io.list(agencyTasksBody(searchText, this.filterQuery, page));
    if (rows === undefined) throw new Error('agent task list failed');
    return rows;
  }

  /** The keyboard's search (the field's text) or the clear icon (nothing). */
  onSearch(clear: boolean): void {
    if (clear) this.search.text = '';
    this.searchText = this.search.text;
    this.reload();
  }

  toggleFilter(): void {
    this.filterMenuController.clickTab(this.filterTab);
  }

  /** The panel's "确定": the list from page 1, the panel closed. */
  onFilterConfirm(): void {
    this.reload();
    this.filterMenuController.dismiss();
  }

  reload(): void {
    if (!this.disposed) this.refreshDelegate.notifyRefresh();
  }

  openTask(task: AgentBean): void {
    this.io.openDetail(task, 0);
  }

  uploadMaterials(task: AgentBean): void {
    this.io.toast('请选择目录上传材料');
    this.io.openDetail(task, 1);
  }
}

/** Only started tasks take materials from the list. */
export const canUploadMaterials = (task: AgentBean): boolean => task.agentStatusEnum === AgentStatus.start;

/** The panel's working state: the three inputs (written at "确定") and the two code lists. */
export class AgencyTasksPanelModel {
  readonly taskNo: TextEditingController;
  readonly persons: TextEditingController;
  readonly notaryName: TextEditingController;
  agentTypes: DictV20Bean[] = [DictV20Bean.of(null, '全部')];
  taskAreas: DictV20Bean[] = [DictV20Bean.of(null, '全部')];
  /** Bumped when the record changed under the panel (a pick, a reset). */
  version = 0;

  constructor(
    readonly filter: AgencyTasksSearchFilter,
    private readonly onConfirm: (filter: AgencyTasksSearchFilter) => void,
    io: Pick<AgencyTasksIo, 'dict'> = defaultAgencyTasksIo,
  ) {
    this.taskNo = new TextEditingController(filter.taskNo ?? '');
    this.persons = new TextEditingController(filter.persons ?? '');
    this.notaryName = new TextEditingController(filter.notaryName ?? '');
    makeObservable(this, { agentTypes: observable.ref, taskAreas: observable.ref, version: observable, changed: action, onResetAction: action });
    void io.dict('AGENT_TYPE').then((list) => runInAction(() => (this.agentTypes = [DictV20Bean.of(null, '全部'), ...list])));
    void io.dict('TASK_AREA').then((list) => runInAction(() => (this.taskAreas = [DictV20Bean.of(null, '全部'), ...list])));
  }

  /** Writes a choice into the record at once. */
  changed(write: (filter: AgencyTasksSearchFilter) => void): void {
    write(this.filter);
    this.version++;
  }

  toggle(section: AgencyTasksSection): void {
    this.changed((f) => f.toggle(section));
  }

  onUrgentChanged(value: boolean | undefined): void {
    this.changed((f) => (f.urgent = value ?? null));
  }

  onAcceptDateChanged(from: Date | undefined, to: Date | undefined): void {
    this.changed((f) => {
      f.fromDate = from ?? null;
      f.toDate = to ?? null;
    });
  }

  onConfirmAction(): void {
    this.filter.taskNo = this.taskNo.text;
    this.filter.persons = this.persons.text;
    this.filter.notaryName = this.notaryName.text;
    this.onConfirm(this.filter);
  }

  /** Clears the record and the inputs; the list is not reloaded and the panel stays open. */
  onResetAction(): void {
    this.filter.reset();
    this.taskNo.text = '';
    this.persons.text = '';
    this.notaryName.text = '';
    this.version++;
  }
}
