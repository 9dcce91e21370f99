// The Korrin document tab of a case: the wording of its matter with the certificate number, the first
// matter's records, and the procedural documents with their bar. One reload run covers the order
// sync and the three loads; a newer run drops the older one's answers.
import { makeObservable, observable, runInAction } from 'mobx';
import { Log } from '../../../log/logger';
import { DocList, NotaryDocRecordBean } from '../../../page_version_20/bean/notary_doc_record_bean';
import { NotaryDocTermsBean } from '../../../page_version_20/bean/notary_doc_terms_bean';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { eventBus, NotifyNotaryData, type EventBus } from '../../../utils/event_bus_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { docIo, DocPaths, succeeded, type DocIo } from './doc_io';
import { docPdfArgs, rowTap, withPlaceholders } from './doc_rules';
import { DocTermsActions } from './doc_terms_actions';
import { syncOrderFailureText } from '../../../service/impl/notary_file_doc_service_impl';

export interface DocTabPageProps {
  notarFileId: string;
}

export const ONE_KEY_DELETE_QUESTION = '一键删除会移除所有生成的申请表、受理通知书，是否确认执行此操作？';
export const RESIGN_QUESTION = '已存在签署完成或签署中的文书是否需要重新修改签署位？如修改将导致已签署的文件作废，需全部重新签署！';

/**
 * Anything that is not an array reads as an empty list. A failed request is a different case:
 * there `post` gives undefined and this mapper's result is not used, so callers can tell "nothing
 * there" from "not loaded".
 */
export const readDocs = (data: unknown): DocList[] => (Array.isArray(data) ? data.map((e) => DocList.fromJson(e)) : []);
export const readRecords = (data: unknown): NotaryDocRecordBean[] => (Array.isArray(data) ? data.map((e) => NotaryDocRecordBean.fromJson(e)) : []);

/**
 * Every reload replaces whole values and leaves a part as it was when its own request fails, so
 * the tab keeps showing the last good wording, records or documents. Actions do not patch these
 * fields; they send a request or open a page and call `loadData` after a success.
 */
export class DocTabViewModel extends PageViewModel {
  viewState = ViewState.loading;
  records: NotaryDocRecordBean[] = [];
  terms: NotaryDocTermsBean | null = null;
  /**
   * Starts with the placeholders for all four labels, so the procedural rows are there before the
   * first answer.
   */
  others: DocList[] = withPlaceholders([]);
  readonly refreshController = new RefreshXController();
  readonly actions: DocTermsActions;
  /**
   * Set while `send` runs. Numbering and deletions are kept single by a separate flag inside
   * `DocTermsActions`.
   */
  private busy = false;

  constructor(
    readonly args: DocTabPageProps,
    private readonly io: DocIo = docIo,
    bus: EventBus = eventBus,
  ) {
    super();
    // The lists are observed by reference: assigning a new array redraws the tab, while pushing
    // into the existing one would not.
    makeObservable(this, { viewState: observable, records: observable.ref, terms: observable.ref, others: observable.ref });
    // No `refresh` is given, so a number taken or cancelled falls back to `reload`. `markChanged`
    // does nothing because the tab reloads itself and keeps no changed flag for an opener.
    this.actions = new DocTermsActions(io, { notarFileId: args.notarFileId, reload: () => void this.loadData(), markChanged: () => {} });
    // Other pages can make the tab reload by firing this event. The subscription is handed to
    // `own` so that it is cancelled together with the view model.
    const sub = bus.on(NotifyNotaryData).listen(() => void this.loadData());
    this.own({ dispose: () => sub.cancel() });
    this.own({ dispose: () => this.refreshController.dispose() });
  }

  get notarFileId(): string {
    return this.args.notarFileId;
  }

  /**
   * Undefined while no records are loaded or the case has none. It reads the observable `records`,
   * so an observer using it redraws after a reload.
   */
  get firstRecordGroup(): NotaryDocRecordBean | undefined {
    return this.records[0];
  }

  /** The order sync; its failure is only logged. */
  syncOrder(): Promise<true | undefined> {
    // The last argument takes over the failure report: it logs the code and message in place of
    // the request layer's notice. This call spells its parameter `notaryFileId`, while the
    // document requests use `notarFileId`; the value is the same.
    return this.io.post(DocPaths.syncOrder, { notaryFileId: this.notarFileId }, succeeded, (b) => {
      Log.d(syncOrderFailureText(b.code, b.msg));
      return true;
    });
  }

  /** The sync, then the wording, the records and the procedural documents, each awaited; a newer run drops this one. */
  async loadData(): Promise<void> {
    const ticket = this.guard.begin('documents');
    // Started without waiting, so the wording request goes out before the sync has answered.
    void this.syncOrder();
    const id = { notarFileId: this.notarFileId };
    // Closes one stage of the run: sets the view state, or leaves it alone for null, and ends the
    // pull-down header. It returns false for an outdated run or a disposed model, which tells the
    // caller to stop.
    const end = (state: ViewState | null) => {
      if (!ticket.current || this.disposed) return false;
      if (state) runInAction(() => (this.viewState = state));
      this.refreshController.finishRefreshing();
      return true;
    };
    // Null and undefined differ here: null means the answer holds no matter and clears `terms`,
    // while undefined means the request failed and keeps the old one.
    const terms = await this.io.post(DocPaths.queryAccNotaryItem, id, (data) => (isJsonObject(data) && jsonGet(data, 'notaritemId') != null ? NotaryDocTermsBean.fromJson(data) : null));
    if (!ticket.current || this.disposed) return;
    if (terms !== undefined) runInAction(() => (this.terms = terms));
    // A failure does not stop the run. The state turns to error, the records are still requested,
    // and their success sets it back to done.
    if (!end(terms === undefined ? ViewState.error : ViewState.done)) return;
    const records = await this.io.post(DocPaths.queryRecordDoc, id, readRecords);
    if (!ticket.current || this.disposed) return;
    if (records !== undefined) runInAction(() => (this.records = records));
    if (!end(records === undefined ? ViewState.error : ViewState.done)) return;
    const others = await this.io.post(DocPaths.queryOtherDoc, id, readDocs);
    if (!ticket.current || this.disposed) return;
    if (others !== undefined) runInAction(() => (this.others = withPlaceholders(others)));
    // The last state depends on the last two requests. Documents loaded gives done; documents and
    // records both failed gives error; documents failed but records loaded passes null, so the
    // done set by the records stage stays.
    end(others !== undefined ? ViewState.done : records === undefined ? ViewState.error : null);
  }

  /** A tap on a procedural or record row. */
  async openDoc(doc: DocList): Promise<void> {
    // A row with a document opens it. Without one, "申请表" generates with docType 8 and "受理通知书" with
    // 9, while a label such as "告知" only shows a message.
    const tap = rowTap(doc);
    if (tap.kind === 'toast') return this.io.toast(tap.text);
    if (tap.kind === 'generate') {
      if (await this.send(DocPaths.generateDocByType, { notarFileId: this.notarFileId, docType: tap.docType })) void this.loadData();
      return;
    }
    if ((await this.io.open('PdfDetailViewPage', docPdfArgs(doc, this.notarFileId))) === true) void this.loadData();
  }

  deleteDoc(doc: DocList): Promise<boolean> {
    return this.actions.deleteDoc(doc.docId ?? '', doc.lableName ?? '');
  }

  async oneKeyCreate(): Promise<void> {
    if (await this.send(DocPaths.genApplyAndNotice, { notarFileId: this.notarFileId })) void this.loadData();
  }

  async oneKeyDelete(): Promise<void> {
    // The question comes before `send`, so `busy` is not held while the dialog is open.
    if (!(await this.io.confirm(ONE_KEY_DELETE_QUESTION))) return;
    if (await this.send(DocPaths.oneKeyDel, { notarFileId: this.notarFileId })) void this.loadData();
  }

  async openSignPosition(): Promise<void> {
    const lists = await this.io.post(DocPaths.querySignDoc, { notarFileId: this.notarFileId }, (data) => {
      const read = (key: string) => readDocs(isJsonObject(data) ? jsonGet(data, key) : undefined);
      return { docs: read('docList'), evid: read('evidList') };
    });
    if (this.disposed) return;
    // One document or evidence entry with a status other than 0 is enough to ask. Statuses 0, 0
    // and 1 bring up the question; 0 and 0 open the page directly. Keeping the undefined check in
    // this constant also lets TypeScript accept `lists.evid` and `lists.docs` below.
    const signed = lists !== undefined && [...lists.docs, ...lists.evid].some((d) => d.signStatus !== 0);
    let result: unknown;
    if (signed) {
      if (!(await this.io.confirm(RESIGN_QUESTION))) return;
      result = await this.io.open('AddSignPositionTagPagePad', { notarFileId: this.notarFileId, catalogueEvildList: lists.evid, treeDocList: lists.docs });
    } else {
      result = await this.io.open('AddSignPositionTagPagePad', { notarFileId: this.notarFileId });
    }
    if (result === true) void this.loadData();
  }

  async openSign(): Promise<void> {
    // Here the sync is awaited behind the loading box, unlike in `loadData`. A rejection is
    // swallowed, so the signing page opens whether or not the sync worked.
    await this.io.whileLoading(() => this.syncOrder()).catch(() => undefined);
    // The page may have been left during the wait; without this check the signing page would open
    // over whatever is shown by then.
    if (this.disposed) return;
    if ((await this.io.open('PersonSignDocMainPage', { notaryFileId: this.notarFileId })) === true) void this.loadData();
  }

  openRecordList(): void {
    // The list page closes with its `changed` flag, so the tab reloads only when something was
    // altered there.
    void this.io.open('KorrinDocRecordListPage', { notarFileId: this.notarFileId }).then((r) => {
      if (r === true) void this.loadData();
    });
  }

  openTermsList(): void {
    void this.io.open('DocTermsListPage', { notarFileId: this.notarFileId }).then((r) => {
      if (r === true) void this.loadData();
    });
  }

  async addRecord(group: NotaryDocRecordBean): Promise<void> {
    const result = await this.io.open('DocTermsCreatePage', { notarFileId: this.notarFileId, notarItemId: group.notarItemId, title: '笔录生成', gzsx: group.gzsx, kind: 'record' });
    if (result === true) void this.loadData();
  }

  private async send(path: string, body: Record<string, unknown>): Promise<boolean> {
    // The flag is checked and set before the first await, so a second tap in the same moment
    // already finds it set. That tap gets false, and its caller does not reload.
    if (this.busy) return false;
    this.busy = true;
    try {
      // A failed request gives undefined and a rejection is turned into undefined, so both come
      // out as false. Callers need no error handling of their own.
      return (await this.io.whileLoading(() => this.io.post(path, body, succeeded)).catch(() => undefined)) === true;
    } finally {
      this.busy = false;
    }
  }
}
