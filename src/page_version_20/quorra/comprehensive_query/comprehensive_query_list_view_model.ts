// The archive query orders of one kind ("房屋查档" or "综合查询"): the archiver check on the first
// load, the state filter (archivers start on the orders waiting for them), the search, the paged
// cards and the actions each card offers to its creator or to an archiver.
import { action, makeObservable, observable } from 'mobx';
import { ComprehensiveQueryBean, ComprehensiveQueryStatus, QueryBusinessType, QueryOperationType } from '../../../bean/comprehensive_query_bean';
import { TQFilterMenuController, TQFilterTabItem, type TQFilterPanelBuilder } from '../../../design/tq_filter';
import { TQPageableRefreshStatusDelegate, TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { DictV20Bean } from '../../bean/dict_v20_bean';

export interface ComprehensiveQueryListPageProps {
  /** "House" or "Comprehensice". */
  queryBusinessType: string;
}

export const PAGE_SIZE = 10;
export const FILTER_TITLE = '查档状态';

/** The state filter's five options of a kind: "" all, then the states 1 to 4. */
export function stateOptions(kind: QueryBusinessType): DictV20Bean[] {
  const house = kind === QueryBusinessType.House;
  return [DictV20Bean.of('', '所有'), DictV20Bean.of('1', '待提交'), DictV20Bean.of('2', house ? '待查档' : '待查询'), DictV20Bean.of('3', house ? '已完成' : '已查询'), DictV20Bean.of('4', '驳回')];
}

/** The buttons of a card, left to right, by the order's state, the archiver role and its creator. */
export function cardActions(kind: QueryBusinessType, status: ComprehensiveQueryStatus, isArchiver: boolean, isMyself: boolean): QueryOperationType[] {
  if (status === ComprehensiveQueryStatus.ToQuery && isArchiver && !isMyself) {
    return [kind === QueryBusinessType.House ? QueryOperationType.Process : QueryOperationType.Complete, QueryOperationType.Result, QueryOperationType.Reject];
  }
  if (status === ComprehensiveQueryStatus.Queried && isArchiver && !isMyself) return [QueryOperationType.Result];
  if ((status === ComprehensiveQueryStatus.ToSubmit || status === ComprehensiveQueryStatus.Rejected) && isMyself) {
    return [QueryOperationType.Edit, QueryOperationType.Delete, QueryOperationType.Submit];
  }
  return [];
}

/** The label and value lines of a card under its top line, by kind. */
export function cardLines(kind: QueryBusinessType, row: ComprehensiveQueryBean): Array<[string, string]> {
  const lines: Array<[string, string]> =
    kind === QueryBusinessType.House
      ? [
          ['查询事项:', row.archiveItem],
          ['所有权人:', row.propertyOwner],
          ['申请日期:', row.applyDate],
        ]
      : [
          ['查询类型:', row.queryType],
          ['被查询人:', row.selectedPerson],
          ['被查询人证件号:', row.papersNo],
          ['申请日期:', row.applyDate],
        ];
  if (row.status === ComprehensiveQueryStatus.Rejected) lines.push(['驳回原因:', row.backReason]);
  return lines;
}

/** The body of an order action: the reason only for a rejection, null otherwise (the key is always sent). */
export function handleBody(kind: QueryBusinessType, archiveId: string, operation: QueryOperationType, rejectReason: string | null = null) {
  return { archiveType: kind.archiveType, archiveId, handleType: operation.handleType, rejectReason: operation === QueryOperationType.Reject ? rejectReason : null };
}

export interface ComprehensiveQueryListIo {
  /** Success or failure only; every failure is taken silently. */
  checkUserIsArchiver(archiveType: number): Promise<boolean>;
  /** A page of rows; undefined when the request failed (the road has told why). */
  archiveList(body: { archiveType: number; queryState: string; commonParam: string; page: number; size: number }): Promise<ComprehensiveQueryBean[] | undefined>;
  handleArchive(body: ReturnType<typeof handleBody>): Promise<boolean>;
  confirm(content: string): Promise<boolean>;
  /** The reject reason; undefined when the dialog was left without "确定". */
  askRejectReason(): Promise<string | undefined>;
  openDetail(args: { archiveId: string; queryBusinessType: string; isArchiver: boolean; title?: string }): Promise<unknown>;
  openResult(args: { archiveId: string; queryBusinessType: string; queryState: number }): Promise<unknown>;
  openEditor(kind: QueryBusinessType, archiveId: string | undefined): Promise<unknown>;
  toast(text: string): void;
}

export class ComprehensiveQueryListViewModel extends PageViewModel {
  readonly kind: QueryBusinessType;
  readonly options: DictV20Bean[];
  /** Unknown until the first load asked the server. */
  isArchiver: boolean | undefined = undefined;
  status: DictV20Bean;
  searchText = '';
  readonly stateTab: TQFilterTabItem;
  readonly filterMenuController: TQFilterMenuController;
  readonly delegate: TQPageableRefreshStatusDelegate<ComprehensiveQueryBean[], ComprehensiveQueryBean>;

  constructor(
    queryBusinessType: string,
    panel: TQFilterPanelBuilder,
    private readonly io: ComprehensiveQueryListIo,
  ) {
    super();
    this.kind = QueryBusinessType.byName(queryBusinessType);
    this.options = stateOptions(this.kind);
    this.status = this.options[0];
    this.stateTab = new TQFilterTabItem(FILTER_TITLE, panel, false);
    this.filterMenuController = new TQFilterMenuController([this.stateTab]);
    this.delegate = this.own(
      TQPageableRefreshStatusDelegate.byList<ComprehensiveQueryBean>((page, size) => this.loadData(page, size), {
        enableLoadMore: true,
        initPageSize: PAGE_SIZE,
        loadMoreSize: PAGE_SIZE,
        initStatusPageType: TQStatusPageType.loading,
      }),
    );
    makeObservable(this, { isArchiver: observable, status: observable.ref, chooseStatus: action });
  }

  get title(): string {
    return this.kind.label;
  }

  get addText(): string {
    return this.kind === QueryBusinessType.House ? '新增查档' : '新增查询';
  }

  get hint(): string {
    return this.kind === QueryBusinessType.House ? '业务号/申请单号/产权人' : '卷宗号/被查询人姓名';
  }

  reload(): void {
    this.delegate.notifyRefresh();
  }

  search(text: string | null): void {
    this.searchText = text ?? '';
    this.reload();
  }

  /** An option tapped in the filter panel: it becomes the filter, and the list reloads. */
  onStatusChosen(option: DictV20Bean): void {
    this.chooseStatus(option);
    this.reload();
  }

  /** An option chosen in the filter: the tab shows its label, active unless it is "所有". */
  chooseStatus(option: DictV20Bean): void {
    this.status = option;
    const all = (option.codeValue ?? '') === '';
    this.stateTab.isActive = !all;
    this.stateTab.title = all ? FILTER_TITLE : (option.displayValueCn ?? '');
    this.filterMenuController.dismiss();
    this.filterMenuController.notifyListeners();
  }

  async loadData(page: number, size: number): Promise<ComprehensiveQueryBean[]> {
    if (this.isArchiver === undefined) {
      const archiver = await this.io.checkUserIsArchiver(this.kind.archiveType).catch(() => false);
      if (this.disposed) return [];
      this.isArchiver = archiver;
      this.chooseStatus(this.options[archiver ? 2 : 0]);
    }
    const rows = await this.io.archiveList({ archiveType: this.kind.archiveType, queryState: this.status.codeValue ?? '', commonParam: this.searchText, page, size });
    // a failed page is the error face with "重新加载", never "暂无数据"
    if (rows === undefined) throw new Error('archiveList failed');
    return rows;
  }

  actionsOf(row: ComprehensiveQueryBean): QueryOperationType[] {
    return cardActions(this.kind, row.status, this.isArchiver === true, row.isMyself);
  }

  /** Runs an action of a card; the list reloads when its dialog or page closes, and again after a successful order action. */
  async runAction(row: ComprehensiveQueryBean, operation: QueryOperationType): Promise<void> {
    const id = row.archiveId;
    const kind = this.kind.name;
    switch (operation) {
      case QueryOperationType.Submit:
      case QueryOperationType.Delete: {
        const submit = operation === QueryOperationType.Submit;
        const yes = await this.io.confirm(submit ? '确定提交吗?' : '确定删除吗?');
        this.reload();
        if (yes) await this.operate(id, operation, null, submit ? '提交成功' : '删除成功');
        return;
      }
      case QueryOperationType.Reject: {
        const reason = await this.io.askRejectReason();
        this.reload();
        if (reason === undefined) return;
        if (reason === '') {
          this.io.toast('请输入驳回原因');
          return;
        }
        await this.operate(id, operation, reason, '驳回成功');
        return;
      }
      case QueryOperationType.Process:
      case QueryOperationType.Complete:
        await this.io.openDetail({ archiveId: id, queryBusinessType: kind, isArchiver: this.isArchiver === true, title: '办理' });
        break;
      case QueryOperationType.Edit:
        await this.io.openEditor(this.kind, id);
        break;
      case QueryOperationType.Result:
        await this.io.openResult({ archiveId: id, queryBusinessType: kind, queryState: row.status.code });
        break;
      default:
        await this.io.openDetail({ archiveId: id, queryBusinessType: kind, isArchiver: this.isArchiver === true });
    }
    if (!this.disposed) this.reload();
  }

  async addOrder(): Promise<void> {
    await this.io.openEditor(this.kind, undefined);
    if (!this.disposed) this.reload();
  }

  private async operate(archiveId: string, operation: QueryOperationType, reason: string | null, success: string): Promise<void> {
    const ok = await this.io.handleArchive(handleBody(this.kind, archiveId, operation, reason));
    if (!ok || this.disposed) return;
    this.io.toast(success);
    this.reload();
  }
}
