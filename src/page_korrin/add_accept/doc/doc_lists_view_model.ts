// The two full lists the Korrin document tab opens: the wording documents of every matter (with the
// numbering of one or all), and the records of every matter. Each leaves with whether it changed
// something, so the tab reloads.
import { makeObservable, observable, runInAction } from 'mobx';
import type { DocList, NotaryDocRecordBean } from '../../../page_version_20/bean/notary_doc_record_bean';
import { NotaryDocTermsBean } from '../../../page_version_20/bean/notary_doc_terms_bean';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { docIo, DocPaths, type DocIo } from './doc_io';
import { docPdfArgs } from './doc_rules';
import { DocTermsActions } from './doc_terms_actions';
import { readRecords } from './doc_tab_view_model';

export interface DocListPageProps {
  notarFileId: string;
}

abstract class DocListViewModel<T> extends PageViewModel {
  viewState = ViewState.loading;
  rows: T[] = [];
  /** Whether something changed here that the opener reloads for; only ever goes from false to true. */
  changed = false;
  readonly refreshController = new RefreshXController();
  readonly actions: DocTermsActions;

  constructor(
    readonly args: DocListPageProps,
    protected readonly io: DocIo,
    private readonly path: string,
    private readonly read: (data: unknown) => T[],
  ) {
    super();
    makeObservable(this, { viewState: observable, rows: observable.ref });
    this.actions = new DocTermsActions(io, {
      notarFileId: args.notarFileId,
      reload: () => void this.loadData(),
      refresh: () => this.refreshController.requestRefresh(),
      markChanged: () => (this.changed = true),
    });
    this.own({ dispose: () => this.refreshController.dispose() });
    // a pull-down started from code loads the list (the list view's pull-down replaces this while shown)
    this.refreshController.setRefreshRequestHandler(() => void this.loadData());
  }

  async loadData(): Promise<void> {
    const ticket = this.guard.begin('list');
    // (boxed: a list of the type parameter is no raw JSON the types could tell)
    const rows = (await this.io.post(this.path, { notarFileId: this.args.notarFileId }, (data) => ({ rows: this.read(data) })))?.rows;
    if (!ticket.current || this.disposed) return;
    runInAction(() => {
      if (rows !== undefined) this.rows = rows;
      this.viewState = rows === undefined ? ViewState.error : rows.length > 0 ? ViewState.done : ViewState.empty;
    });
    this.refreshController.finishRefreshing();
  }
}

export class DocTermsListViewModel extends DocListViewModel<NotaryDocTermsBean> {
  constructor(args: DocListPageProps, io: DocIo = docIo) {
    super(args, io, DocPaths.queryNotarItemDoc, (data) => {
      const list = isJsonObject(data) ? jsonGet(data, 'itemList') : undefined;
      return Array.isArray(list) ? list.map((e) => NotaryDocTermsBean.fromJson(e)) : [];
    });
  }

  /** "批量取号" and "批量销号": every matter's number at once, without a question. */
  numberAll(take: boolean): Promise<boolean> {
    return this.actions.numbering(null, take);
  }
}

export class DocRecordListViewModel extends DocListViewModel<NotaryDocRecordBean> {
  constructor(args: DocListPageProps, io: DocIo = docIo) {
    super(args, io, DocPaths.queryRecordDoc, readRecords);
  }

  async addRecord(group: NotaryDocRecordBean): Promise<void> {
    const result = await this.io.open('DocTermsCreatePage', { notarFileId: this.args.notarFileId, notarItemId: group.notarItemId, title: '笔录生成', gzsx: group.gzsx, kind: 'record' });
    if (result === true) this.afterChange();
  }

  async openDoc(doc: DocList): Promise<void> {
    if ((await this.io.open('PdfDetailViewPage', docPdfArgs(doc, this.args.notarFileId, 'always'))) === true) this.afterChange();
  }

  deleteDoc(doc: DocList): Promise<boolean> {
    return this.actions.deleteDoc(doc.docId ?? '', doc.lableName ?? '');
  }

  private afterChange(): void {
    this.changed = true;
    void this.loadData();
  }
}
