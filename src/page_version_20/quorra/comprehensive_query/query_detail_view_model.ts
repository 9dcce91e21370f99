// An archive query order read-only, and for the archiver who did not create it the last steps of
// the work: "上传结果" and, while the order waits for the archive, "办理完毕".
import { HttpClient, type AnswerData } from '../../../http/http_client';
import { makeObservable, observable, runInAction } from 'mobx';
import { ComprehensiveQueryBean, ComprehensiveQueryStatus, QueryBusinessType, QueryOperationType } from '../../../bean/comprehensive_query_bean';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { attachmentsPreview } from './query_attachments';
import { handleBody } from './comprehensive_query_list_view_model';
import type { EvidInfos } from '../../bean/notary_evid_material_list_bean';
import { jsonObjectOrFail } from '../../../utils/json_readers';

export interface ComprehensiveQueryDetailPageProps {
  archiveId: string;
  /** "House" or "Comprehensice". */
  queryBusinessType: string;
  isArchiver?: boolean;
  title?: string;
}

/** The buttons of the bar by the order's state, the archiver role and its creator. */
export function detailActions(status: ComprehensiveQueryStatus, isArchiver: boolean, isMyself: boolean): QueryOperationType[] {
  if (!isArchiver || isMyself) return [];
  if (status === ComprehensiveQueryStatus.ToQuery) return [QueryOperationType.Result, QueryOperationType.Complete];
  if (status === ComprehensiveQueryStatus.Queried) return [QueryOperationType.Result];
  return [];
}

/** The question before "办理完毕", by kind. */
export const finishQuestion = (kind: QueryBusinessType): string =>
  kind === QueryBusinessType.House ? '确定办理完毕' : '确认要对选择的1条查询记录操作查询完成？操作前请再次确认相关材料是否都已完成扫描上传！';

export interface QueryDetailIo {
  /** The detail object; undefined when the request failed (the road has told why). */
  /** The order, unread (a map); undefined when the request failed. */
  queryArchiveDetail(archiveType: number, archiveId: string): Promise<AnswerData | undefined>;
  handleArchive(body: ReturnType<typeof handleBody>): Promise<boolean>;
  confirm(content: string): Promise<boolean>;
  openResult(args: { archiveId: string; queryBusinessType: string; queryState: number }): Promise<unknown>;
  openPreview(args: { list: EvidInfos[]; index: number; pageable: boolean }): Promise<unknown>;
  toast(text: string): void;
  close(): void;
}

export class QueryDetailViewModel extends PageViewModel {
  readonly kind: QueryBusinessType;
  order: ComprehensiveQueryBean | null = null;
  viewState: ViewState = ViewState.loading;
  readonly refreshController = this.own(new RefreshXController());
  private finishing = false;

  constructor(
    readonly props: ComprehensiveQueryDetailPageProps,
    private readonly io: QueryDetailIo,
  ) {
    super();
    this.kind = QueryBusinessType.byName(props.queryBusinessType);
    makeObservable(this, { order: observable.ref, viewState: observable });
    // a pull-down started from code reloads the order (the body's pull-down replaces this while shown)
    this.refreshController.setRefreshRequestHandler(() => void this.loadData());
  }

  get title(): string {
    return this.props.title ?? '详情';
  }

  get actions(): QueryOperationType[] {
    const order = this.order;
    return order ? detailActions(order.status, this.props.isArchiver === true, order.isMyself) : [];
  }

  /** Loads the order; an overtaken answer is dropped, a failure shows the error face. */
  async loadData(): Promise<void> {
    const answer = await this.guard.run('detail', () => this.io.queryArchiveDetail(this.kind.archiveType, this.props.archiveId));
    if (answer.stale || this.disposed) return;
    const json = answer.value;
    // an order that does not read is reported as the client reports it and shows the error face
    const order = json === undefined ? undefined : await HttpClient.readAnswer(json, (j) => ComprehensiveQueryBean.fromDetailJson(jsonObjectOrFail(j), this.kind));
    if (this.disposed) return;
    runInAction(() => {
      if (order === undefined) this.viewState = ViewState.error;
      else {
        this.order = order;
        this.viewState = ViewState.done;
      }
    });
    this.refreshController.finishRefreshing();
  }

  async runAction(operation: QueryOperationType): Promise<void> {
    const order = this.order;
    if (!order) return;
    if (operation === QueryOperationType.Result) {
      await this.io.openResult({ archiveId: this.props.archiveId, queryBusinessType: this.kind.name, queryState: order.status.code });
      // the body's pull-down refresh reloads the order
      if (!this.disposed) this.refreshController.requestRefresh();
      return;
    }
    if (this.finishing) return;
    this.finishing = true;
    try {
      if (!(await this.io.confirm(finishQuestion(this.kind)))) return;
      const ok = await this.io.handleArchive(handleBody(this.kind, order.archiveId, QueryOperationType.Complete));
      if (!ok || this.disposed) return;
      this.io.toast('办理成功');
      this.io.close();
    } finally {
      this.finishing = false;
    }
  }

  async previewTap(index: number): Promise<void> {
    const files = this.order?.certificateIdList ?? [];
    const plan = attachmentsPreview(files, index);
    for (const text of plan.toasts) this.io.toast(text);
    if (plan.list.length === 0) return;
    await this.io.openPreview({ list: plan.list, index: plan.index, pageable: true });
  }
}
