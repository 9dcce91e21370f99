// The state of the detail's smaller tabs: the non-contact parties and documents, the translation
// orders, and the writ records (documents by tree) with the generation of a missing file.
import { action, makeObservable, observable } from 'mobx';
import type { DictBean } from '../../../bean/dict_bean';
import { DocumentInitBean } from '../../../bean/document_init_bean';
import { NoDisposeMaterialBean, NoFaceDisposeBean } from '../../../bean/no_face_dispose_bean';
import { TranslationBean } from '../../../bean/translation_bean';
import type { TreeDocList } from '../../../bean/tree_doc_list';
import { HttpClient, type AnswerData } from '../../../http/http_client';
import { HttpClientHelper } from '../../../http/http_client_helper';
import { pageElement, type PageArgs, type PageName } from '../../../router/page_registry';
import { openPage } from '../../../utils/context_utils';
import { DictManager } from '../../../utils/dict_manager';
import { DocRecordUpdate, eventBus } from '../../../utils/event_bus_utils';
import { LogicPresenter } from '../../../utils/logic_presenter';
import { ToastUtil } from '../../../utils/toast_util';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { ReadValue } from '../../../http/answer_data';
import { jsonListOrFail, isJsonList } from '../../../utils/json_readers';

const P = '/notaryApp/api/app/';
const list = (d: unknown) => (isJsonList(d) ? d : []);

export class NoFaceDisposeModel extends PageViewModel {
  parties: NoFaceDisposeBean[] = [];
  materials: NoDisposeMaterialBean[] = [];

  constructor(
    readonly notaryFileId: string,
    private readonly post: <T>(mapper: (d: unknown) => T, body: Record<string, unknown>, path: string) => Promise<ReadValue<T> | undefined> = (m, b, p) => HttpClientHelper.postBody(m, b, p),
  ) {
    super();
    makeObservable(this, { parties: observable.ref, materials: observable.ref });
  }

  /**
   * The parties first, then the documents, one after the other. A newer load (the tablet loads again
   * each time the tab is shown) makes an older one stale: its answers are dropped and it asks no more.
   */
  async loadData(): Promise<void> {
    const ticket = this.guard.begin('lists');
    const parties = await this.post((d) => list(d).map((j) => NoFaceDisposeBean.fromJson(j)), { notaryFileId: this.notaryFileId, needSign: '1' }, P + 'notaryFilePersonRes/findNotaryFilePersonRes');
    if (!ticket.current) return;
    if (parties) action(() => (this.parties = parties))();
    const materials = await this.post((d) => list(d).map((j) => NoDisposeMaterialBean.fromJson(j)), { notaryFileId: this.notaryFileId }, P + 'notarySmallDocSign/findNotarySmallDoc');
    if (materials && ticket.current) action(() => (this.materials = materials))();
  }
}

export class TranslateInfoModel extends PageViewModel {
  orders: TranslationBean[] = [];
  viewState: ViewState = ViewState.loading;
  urgents: DictBean[] = [];
  chosen = 0;
  readonly refreshController = new RefreshXController();

  constructor(
    readonly notaryFileId: string,
    private readonly load: (id: string) => Promise<AnswerData | undefined> = (id) => HttpClientHelper.postBody(list, { notaryFileId: id }, P + 'translation/findNotaryFileTranslation'),
  ) {
    super();
    makeObservable(this, { orders: observable.ref, viewState: observable, urgents: observable.ref, chosen: observable, choose: action });
    this.own(this.refreshController);
  }

  start(): void {
    void DictManager.getDict('URGENT', (l) => !this.disposed && action(() => (this.urgents = [...this.urgents, ...l]))(), { msg: () => true });
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const ticket = this.guard.begin('orders');
    const loaded = await this.load(this.notaryFileId);
    // entries that cannot be read fail the tab as the client reports it
    const answer = loaded && (await HttpClient.readAnswer(loaded, (list) => jsonListOrFail(list).map((j) => TranslationBean.fromJson(j))));
    if (!ticket.current) return;
    action(() => {
      if (answer === undefined) this.viewState = ViewState.error;
      else {
        this.orders = answer;
        this.viewState = this.orders.length > 0 ? ViewState.done : ViewState.empty;
        this.chosen = 0;
      }
    })();
    this.refreshController.finishRefreshing();
  }

  /** The order's urgency label, kept in the order once found ("" while the levels are not loaded). */
  urgentOf(order: TranslationBean): string {
    return order.getUrgentName(this.urgents);
  }

  /** The label/value rows of an order; the later dates only when present. */
  rows(order: TranslationBean): [string, string][] {
    const rows: [string, string][] = [
      ['公证书编号', order.notarialCertificateNo ?? ''],
      ['紧急程度', this.urgentOf(order)],
      ['翻译状态', order.statusLabel],
      ['申请时间', order.getApplyDate() ?? ''],
    ];
    const later: [string, string | null][] = [
      ['分配时间', order.getAllocateDate()],
      ['完成时间', order.getFinishDate()],
      ['终止时间', stopDateOf(order)],
    ];
    for (const [label, value] of later) if (value != null) rows.push([label, value]);
    return rows;
  }

  choose(index: number): void {
    this.chosen = index;
  }
}

/** The stop date shown; none when the server sent something other than milliseconds, rather than a broken tab. */
function stopDateOf(order: TranslationBean): string | null {
  try {
    return order.getStopDate();
  } catch (e) {
    if (e instanceof TypeError) return null;
    throw e;
  }
}

/** The viewer's `index` and `subSignIndex` for a document's signed copies. */
export function viewerIndexes(doc: Pick<TreeDocList, 'zeroSignImgId' | 'zeroSignFileId'>): { index: number; subSignIndex: number } {
  const img = (doc.zeroSignImgId ?? '') !== '';
  const file = (doc.zeroSignFileId ?? '') !== '';
  return { index: img || file ? 1 : 0, subSignIndex: !file && img ? 1 : 0 };
}

export interface DocumentEnv {
  /** The document generated on the server, or undefined. */
  generate(documentId: string): Promise<TreeDocList | undefined>;
  toast(text: string): void;
  open<N extends PageName>(name: N, args: PageArgs<N>): Promise<unknown>;
  openPdf(fileId: string, name: string): Promise<void>;
}

/**
 * Generates a document under the box "文书生成中" (closed however the request ends); the back key
 * gets through once the box has been open 15 s.
 */
export async function generateDocument(env: Pick<DocumentEnv, 'generate'>, documentId: string): Promise<TreeDocList | undefined> {
  const { showLoadingDialog } = await import('../../../dialog/loading_dialog');
  return showLoadingDialog(() => env.generate(documentId), { content: '文书生成中' });
}

export const defaultDocumentEnv = (): DocumentEnv => ({
  generate: (id) => LogicPresenter.generateDocumentById(id),
  toast: (text) => ToastUtil.showToast(text),
  open: (name, args) => openPage(pageElement(name, args)),
  openPdf: (fileId, name) => LogicPresenter.downloadPdfUrlForOpen(fileId, name),
});

export const NOT_GENERATED = '文书未生成，请先完善资料后查看';

export class WritRecordModel extends PageViewModel {
  trees: DocumentInitBean[] = [];
  viewState: ViewState = ViewState.loading;
  readonly refreshController = new RefreshXController();
  private opening = false;

  constructor(
    readonly notaryFileId: string,
    readonly deleted: number | undefined,
    private readonly env: DocumentEnv = defaultDocumentEnv(),
    private readonly load: (id: string) => Promise<AnswerData | undefined> = (id) => HttpClientHelper.postBody(list, { notaryFileId: id, viewShow: 'show' }, P + 'notaryDocument/findNotaryDocumentByFile'),
    private readonly generate: (env: DocumentEnv, id: string) => Promise<TreeDocList | undefined> = generateDocument,
  ) {
    super();
    makeObservable(this, { trees: observable.ref, viewState: observable });
    this.own(this.refreshController);
  }

  start(): void {
    const sub = eventBus.on(DocRecordUpdate).listen(() => void this.loadData());
    this.own({ dispose: () => sub.cancel() });
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const ticket = this.guard.begin('trees');
    const loaded = await this.load(this.notaryFileId);
    // entries that cannot be read fail the tab as the client reports it
    const answer = loaded && (await HttpClient.readAnswer(loaded, (list) => jsonListOrFail(list).map((j) => DocumentInitBean.fromJson(j))));
    if (!ticket.current) return;
    action(() => {
      if (answer === undefined) this.viewState = ViewState.error;
      else {
        this.trees = answer;
        this.viewState = this.trees.length > 0 ? ViewState.done : ViewState.empty;
      }
    })();
    this.refreshController.finishRefreshing();
  }

  /** A document row: generate its file when it has none (not in a voided case), then the viewer. */
  async subItem(doc: TreeDocList): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      if ((doc.fileId ?? '') === '') {
        if (this.deleted === 1) {
          this.env.toast('订单已作废');
          return;
        }
        if (!doc.id) return;
        const made = await this.generate(this.env, doc.id);
        if (!made || (made.fileId ?? '') === '') {
          this.env.toast(NOT_GENERATED);
          return;
        }
        doc.fileId = made.fileId;
      }
      const back = await this.env.open('DocRecordPdfViewPagePad', { notaryFileId: this.notaryFileId, treeDocList: doc, treeDocListBeans: [doc], ...viewerIndexes(doc), isShowUpdate: false });
      if (back != null && !this.disposed) void this.loadData();
    } finally {
      this.opening = false;
    }
  }
}
