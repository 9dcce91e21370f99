// The agency order's parties: one page after another of the order's persons and units with their
// papers and role labels, the add menu, opening a party's editor, deleting one, and quoting the
// case's parties. Every load and deletion tells the business fields to reload.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { DictV2SingleManager } from '../../../utils/dict_manager';
import { eventBus, NotaryAgencyBusinessInfoUpdate } from '../../../utils/event_bus_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { BusinessTypeConfigBean } from '../../bean/agency_business_bean';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { agencyGateway, type AgencyGateway } from '../agency_gateway';
import { agencyUi, type AgencyUi } from '../agency_ui';

export const ADD_MENU = ['添加个人', '添加单位', '引用个人', '引用单位', '引用卷宗当事人'] as const;
export type AddChoice = (typeof ADD_MENU)[number];

export interface AgencyClientTabNav {
  /** Opens an editor or the quote page; answers what it closed with. */
  open(choice: 'person' | 'unit' | 'citePerson' | 'citeUnit', args: { agencyOrderId: string; config: BusinessTypeConfigBean | null; row?: ClientInfoListBean }): Promise<unknown>;
  /** The add menu; the chosen entry or undefined. */
  addMenu(): Promise<AddChoice | undefined>;
}

export class AgencyClientEditTabViewModel extends PageViewModel {
  viewState = ViewState.loading;
  rows: ClientInfoListBean[] = [];
  currentPage = 1;
  totalPage = 1;
  config: BusinessTypeConfigBean | null = null;
  version = 0;
  readonly refreshController = this.own(new RefreshXController());
  readonly personPapers = new DictV2SingleManager('PAPERS_TYPE');
  readonly unitPapers = new DictV2SingleManager('UNIT_PAPERS_NAME');

  constructor(
    readonly agencyOrderId: string,
    readonly agencyConfigTypeId: string,
    private readonly nav: AgencyClientTabNav,
    private readonly gateway: AgencyGateway = agencyGateway,
    private readonly ui: AgencyUi = agencyUi,
  ) {
    super();
    makeObservable(this, { viewState: observable, rows: observable.ref, config: observable.ref, version: observable, fillLabels: action });
    // a pull-down started from code loads page 1 (the list view's pull-down replaces this while shown)
    this.refreshController.setRefreshRequestHandler(() => void this.loadData(1));
  }

  get hasMore(): boolean {
    return this.currentPage < this.totalPage;
  }

  start(): void {
    void this.loadData(1);
    void this.loadConfigInfo();
  }

  async loadConfigInfo(): Promise<void> {
    if (this.agencyConfigTypeId === '') {
      this.ui.toast('获取业务类型配置失败');
      return;
    }
    // the roles' labels wait for it; a failure is toasted by the HTTP road
    const config = await this.gateway.loadConfigInfo(this.agencyConfigTypeId);
    if (config && !this.disposed) runInAction(() => (this.config = config));
  }

  /** The role label of a row, from the configuration's roles (empty until it is loaded). */
  roleLabel(row: ClientInfoListBean): string {
    row.getConfigRoleName(this.config?.roleList ?? []);
    return row.configRoleName ?? '';
  }

  private async checkDictList(): Promise<void> {
    if (this.personPapers.dictList.length > 0 && this.unitPapers.dictList.length > 0) return;
    // a failed list is told only once the tab has shown its first load
    const toast = this.viewState !== ViewState.loading;
    await DictionaryV2Manager.getMultiDicByKeys(['PAPERS_TYPE', 'UNIT_PAPERS_NAME', 'PERSON_TYPE']).catch(() => undefined);
    await Promise.all([this.personPapers.checkDictList({ toast }).catch(() => []), this.unitPapers.checkDictList({ toast }).catch(() => [])]);
    if (!this.disposed) this.fillLabels();
  }

  fillLabels(): void {
    // Only a row without a label that has a papers type gets one.
    for (const row of this.rows) if (!row.papersTypeName && row.papersType) void row.getDictBeanData(this.personPapers.dictList, this.unitPapers.dictList);
    this.version++;
  }

  async loadData(page = 1): Promise<void> {
    void this.checkDictList();
    const answer = await this.guard.run(page === 1 ? 'refresh' : 'more', () => this.gateway.personList(this.agencyOrderId, page));
    if (answer.stale) return;
    const data = answer.value;
    runInAction(() => {
      if (data) {
        eventBus.fire(new NotaryAgencyBusinessInfoUpdate(''));
        this.rows = page === 1 ? data.list : [...this.rows, ...data.list];
        this.totalPage = data.totalPage;
        this.currentPage = page;
        this.fillLabels();
        this.viewState = this.rows.length > 0 ? ViewState.done : ViewState.empty;
      } else if (this.rows.length === 0) this.viewState = ViewState.error;
    });
    this.refreshController.finishRefreshing();
  }

  loadMore(): Promise<void> {
    return this.loadData(this.currentPage + 1);
  }

  /** A page that closed with true: the list shows a pull-to-refresh, which loads page 1. */
  private reloadAfter(result: unknown): void {
    if (result === true && !this.disposed) this.refreshController.requestRefresh();
  }

  async onItemPress(row: ClientInfoListBean): Promise<void> {
    const kind = row.custType === 0 ? 'person' : row.custType === 1 ? 'unit' : undefined;
    if (!kind) return;
    this.reloadAfter(await this.nav.open(kind, { agencyOrderId: this.agencyOrderId, config: this.config, row }));
  }

  async onAddClientPress(): Promise<void> {
    const choice = await this.nav.addMenu();
    const args = { agencyOrderId: this.agencyOrderId, config: this.config };
    switch (choice) {
      case '添加个人':
        return this.reloadAfter(await this.nav.open('person', args));
      case '添加单位':
        return this.reloadAfter(await this.nav.open('unit', args));
      case '引用个人':
        return this.reloadAfter(await this.nav.open('citePerson', args));
      case '引用单位':
        return this.reloadAfter(await this.nav.open('citeUnit', args));
      case '引用卷宗当事人':
        return this.quoteCaseParties();
      default:
        return;
    }
  }

  async quoteCaseParties(): Promise<void> {
    await this.runSave(async () => {
      const done = await this.ui.withLoading(() => this.gateway.refNotarPerson(this.agencyOrderId));
      if (!done || this.disposed) return;
      this.refreshController.requestRefresh();
      this.ui.toast('引用成功');
    }, { box: false });
  }

  async deleteAgencyPerson(row: ClientInfoListBean): Promise<void> {
    if (!(await this.ui.confirm('是否确认删除？', '确认'))) return;
    const deleted = await this.ui.withLoading(() => this.gateway.delOrderPerson(row.agencyOrderPersonId ?? ''));
    if (!deleted || this.disposed) return;
    this.ui.toast('删除成功');
    eventBus.fire(new NotaryAgencyBusinessInfoUpdate(''));
    await this.loadData(1);
  }
}
