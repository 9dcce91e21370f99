// The sign-position tagging page of a first-generation case, shared by its phone and tablet layouts:
// the document and evidence catalogue, the signers (parties and staff), the PDF of the document on
// screen one page at a time with the positions of the page in view, and adding, moving and deleting
// positions. The layouts differ in the start sequence and the page tracking, named where they do.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { documentSignY, newSignTag, SignDocTagBean } from '../../../bean/sign_doc_tag_bean';
import type { SignDocPersonResBean } from '../../../bean/sign_doc_person_res_bean';
import type { TreeDocList } from '../../../bean/tree_doc_list';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { NativeFunc } from '../../../host/native_func';
import type { OnMsg } from '../../../http/http_client';
import { Log } from '../../../log/logger';
import { LogicPresenterFiles } from '../../../presenter/logic_presenter_files';
import { DocSignService } from '../../../service/doc_sign_service';
import { fileStore } from '../../../utils/file_store';
import { ToastUtil } from '../../../utils/toast_util';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { dropToPage, isAtRest, type Rect } from '../../../widget/sign_position_geometry';

type Text = string | null | undefined;

export interface AddSignTagPdfPagePadProps {
  /** Position in `treeDocList` of the document shown first. */
  initialIndex: number;
  notaryFileId: Text;
  treeDocList: TreeDocList[];
  /** A PDF of the document at `initialIndex` already on the device. */
  filePath?: Text;
  /** Accepted and not used. */
  orderNo?: Text;
}

export const NO_DOCUMENT = '没有文书';
export const NOT_GENERATED = '文书未生成，请先完善资料后查看';
export const GENERATING = '文书生成中……';
export const NO_FILE_ID = 'fileId为空';
export const FILE_MISSING = '文件不存在';
export const ADDED = '添加签署位成功';
export const MOVED = '移动签署位成功';
export const DELETED = '删除签署位成功';
export const LEGAL_PERSON_ROLE = '法定代表人';

export type TagLayoutKind = 'phone' | 'tablet';

type Service = Pick<
  DocSignService,
  'getTagResPersonListData' | 'getTagResNotaryListData' | 'findDocuments' | 'findEvidenceDocs' | 'genDocumentById' | 'transFileToPdf' | 'findSignTags' | 'addSignTag' | 'moveSignTag' | 'deleteSignTag'
>;

export interface TagPageEnv {
  service: Service;
  /** The PDF of a file id on the device: `onPath` with its path, `onMsg` for a failed download. */
  download: (fileId: string, name: string, onPath: (path: string) => void, onMsg: OnMsg) => Promise<void>;
  exists: (path: string) => Promise<boolean>;
  toast: (text: string) => void;
  loading: <T>(work: () => Promise<T>, text?: string) => Promise<T>;
  share: (path: string | undefined) => Promise<void>;
  delay: (ms: number) => Promise<void>;
}

export const defaultTagPageEnv = (): TagPageEnv => ({
  service: DocSignService(),
  download: (fileId, name, onPath, onMsg) => LogicPresenterFiles.downloadPdfUrlForOpen(fileId, name, { callBack: onPath, onMsg }),
  exists: (path) => fileStore().exists(path),
  toast: (text) => ToastUtil.show(text),
  loading: (work, text) => showLoadingDialogV2({ content: text, task: () => work() }),
  share: (path) => NativeFunc.shareFile(path),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/** One box of the signer list: a person, a company's seal or its legal representative. */
export interface SignerBox {
  signer: SignDocPersonResBean;
  text: string;
  role: string;
  seal: boolean;
}

/** The boxes of one signer row: a company's seal and, when it has one, its legal representative. */
export function signerBoxes(signer: SignDocPersonResBean): SignerBox[] {
  if (signer.customerType === 2) {
    const boxes: SignerBox[] = [{ signer, text: signer.companyCnName ?? '--', role: signer.resName ?? '', seal: signer.isCompanySeal === true }];
    if (signer.legalPersonBean) boxes.push({ signer: signer.legalPersonBean, text: signer.legalPersonBean.legalPersonName ?? '--', role: LEGAL_PERSON_ROLE, seal: false });
    return boxes;
  }
  return [{ signer, text: signer.cnName ?? '--', role: signer.resName ?? '--', seal: false }];
}

export class AddSignTagViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  isLoading: boolean;
  /** Tablet: the PDF column's own spinner. */
  isPdfLoading = true;
  currentDoc: TreeDocList | undefined = undefined;
  docList: TreeDocList[] = [];
  docIndex: number;
  evidList: TreeDocList[] = [];
  evidIndex = -1;
  pdfFile: string | undefined = undefined;
  currentPage = 1;
  totalPages = 0;
  personList: SignDocPersonResBean[] = [];
  notaryList: SignDocPersonResBean[] = [];
  /** The positions of the document on screen by page, "signY" on the position's own page. */
  readonly tagMap = new Map<number, SignDocTagBean[]>();
  isChanged = false;
  showTags = true;
  showSignerPanel = false;
  showCatalogue = false;
  catalogueTab = 0;
  /** Bumped when records change in place (the map and the documents are not observable). */
  revision = 0;
  readonly signerRefresh = new RefreshXController();
  readonly evidenceRefresh = new RefreshXController();
  private opening = 0;

  constructor(
    readonly props: AddSignTagPdfPagePadProps,
    public layout: TagLayoutKind,
    private readonly env: TagPageEnv = defaultTagPageEnv(),
  ) {
    super();
    this.docIndex = props.initialIndex;
    this.isLoading = layout === 'phone';
    makeObservable(this, {
      layout: observable,
      viewState: observable,
      isLoading: observable,
      isPdfLoading: observable,
      currentDoc: observable.ref,
      docList: observable.ref,
      docIndex: observable,
      evidList: observable.ref,
      evidIndex: observable,
      pdfFile: observable,
      currentPage: observable,
      totalPages: observable,
      personList: observable.ref,
      notaryList: observable.ref,
      isChanged: observable,
      showTags: observable,
      showSignerPanel: observable,
      showCatalogue: observable,
      catalogueTab: observable,
      revision: observable,
      setLayout: action,
      touch: action,
      toggleSignerPanel: action,
      openCatalogue: action,
      closePanels: action,
      onCreated: action,
      onRender: action,
      onPageChanged: action,
      onDragStart: action,
      onDragEnd: action,
      onPageScrolled: action,
    });
    this.own({ dispose: () => (this.signerRefresh.dispose(), this.evidenceRefresh.dispose()) });
  }

  private get caseId(): string {
    return this.props.notaryFileId ?? '';
  }

  get title(): string {
    return this.currentDoc?.docName ?? '';
  }

  get pageLabel(): string {
    return this.totalPages > 0 || this.pdfFile ? `${this.currentPage}/${this.totalPages}` : '';
  }

  /** The positions drawn over the page in view (none while the pages move). */
  get visibleTags(): readonly SignDocTagBean[] {
    void this.revision;
    if (!this.showTags) return [];
    return this.tagMap.get(this.currentPage) ?? [];
  }

  /** Phone: "上一份" on the last document, "下一份" otherwise; none with one document. */
  get stepText(): '上一份' | '下一份' | undefined {
    if (this.docList.length <= 1) return undefined;
    return this.docIndex === this.docList.length - 1 ? '上一份' : '下一份';
  }

  setLayout(layout: TagLayoutKind): void {
    if (layout === this.layout) return;
    this.layout = layout;
    this.showSignerPanel = false;
    this.showCatalogue = false;
  }

  touch(): void {
    this.revision++;
  }

  // Start.

  async start(): Promise<void> {
    const { treeDocList, initialIndex, filePath } = this.props;
    if (treeDocList.length === 0) {
      await this.loadDocListData();
      return;
    }
    const signers = this.getTagResData();
    runInAction(() => {
      this.docList = [...treeDocList];
      this.docIndex = initialIndex;
      this.currentDoc = this.docList[initialIndex];
    });
    if (filePath && (await this.env.exists(filePath))) {
      runInAction(() => {
        this.pdfFile = filePath;
        if (this.layout === 'phone') this.isLoading = true;
        else this.isPdfLoading = true;
      });
      await this.env.delay(200);
      await this.getInitSignDocTagListData();
      runInAction(() => {
        this.viewState = ViewState.done;
        this.isLoading = false;
        this.isPdfLoading = false;
      });
      return;
    }
    if (filePath) runInAction(() => (this.pdfFile = undefined));
    runInAction(() => (this.isLoading = true));
    // the tablet's whole-body spinner stays until the signers are in
    if (this.layout === 'tablet') void signers.then(() => runInAction(() => (this.isLoading = false)));
    await this.env.delay(200);
    if (!this.disposed) await this.getData();
  }

  /** Parties, then staff; a company gets its seal flag and its legal representative's copy. */
  async getTagResData(): Promise<void> {
    const parties = await this.env.service.getTagResPersonListData(this.caseId);
    if (this.disposed) return;
    runInAction(() => (this.personList = parties ?? this.personList));
    const staff = await this.env.service.getTagResNotaryListData(this.caseId);
    if (this.disposed) return;
    runInAction(() => (this.notaryList = staff ?? this.notaryList));
    this.signerRefresh.finishRefreshing();
  }

  async loadDocListData(): Promise<void> {
    if (this.layout === 'phone') await this.getTagResData();
    const docs = await this.env.service.findDocuments(this.caseId);
    if (this.disposed) return;
    runInAction(() => (this.docList = docs ?? []));
    if (this.docList.length === 0) {
      this.env.toast(NO_DOCUMENT);
      runInAction(() => (this.isLoading = false));
      return;
    }
    const signers = this.layout === 'tablet' ? this.getTagResData() : Promise.resolve();
    runInAction(() => {
      this.docIndex = 0;
      this.currentDoc = this.docList[0];
      this.isLoading = true;
    });
    if (this.layout === 'tablet') void signers.then(() => runInAction(() => (this.isLoading = false)));
    await this.env.delay(200);
    if (!this.disposed) await this.getData();
  }

  // Opening a document.

  /** Generates the document when it has no file, converts it, downloads its PDF and loads its positions. */
  async getData(): Promise<void> {
    const doc = this.currentDoc;
    if (!doc) return;
    const ticket = ++this.opening;
    const current = () => ticket === this.opening && !this.disposed;
    runInAction(() => {
      if (this.layout === 'phone') this.isLoading = true;
      this.isPdfLoading = true;
    });
    if ((doc.fileId ?? '').trim() === '') {
      const generated = await this.env.loading(() => this.env.service.genDocumentById(doc.id ?? ''), GENERATING);
      if (!current()) return;
      if (!generated || (generated.fileId ?? '').trim() === '') {
        this.env.toast(NOT_GENERATED);
        this.showViewStateError();
        return;
      }
      runInAction(() => {
        this.isChanged = true;
        doc.fileId = generated.fileId;
      });
    }
    let failed = false;
    const converted = await this.env.service.transFileToPdf({ notaryFileId: this.caseId, docType: doc.docType ?? -1, documentId: doc.id ?? '' }, () => {
      failed = true;
      return false;
    });
    if (!current()) return;
    if (failed || converted === undefined) {
      this.showViewStateError();
      return;
    }
    if (converted === null || converted === '') {
      this.env.toast(NO_FILE_ID);
      this.showViewStateError();
      return;
    }
    // the tablet draws the positions as the page appears
    if (this.layout === 'tablet') await this.getInitSignDocTagListData();
    if (!current()) return;
    await this.downloadPdf(doc, current);
    if (!current()) return;
    if (this.layout === 'phone') await this.getInitSignDocTagListData();
  }

  private async downloadPdf(doc: TreeDocList, current: () => boolean): Promise<void> {
    let path: string | undefined;
    let failed = false;
    await this.env.download(doc.fileId ?? '', doc.docName ?? '', (p) => (path = p), () => {
      failed = true;
      return false;
    });
    if (!current()) return;
    if (failed || path === undefined) {
      this.showViewStateError();
      return;
    }
    const at = path;
    if (!(await this.env.exists(at))) {
      if (!current()) return;
      this.env.toast(FILE_MISSING);
      this.showViewStateError();
      return;
    }
    if (!current()) return;
    runInAction(() => {
      this.pdfFile = at;
      this.viewState = ViewState.done;
      this.endOpening();
    });
  }

  showViewStateError(): void {
    runInAction(() => {
      this.viewState = ViewState.error;
      this.endOpening();
    });
  }

  /** The tablet's whole-body spinner belongs to the signers; opening a document ends only the PDF column's. */
  private endOpening(): void {
    if (this.layout === 'phone') this.isLoading = false;
    this.isPdfLoading = false;
  }

  /** The positions of the document on screen, filed by page (a position without page: the page in view). */
  async getInitSignDocTagListData(): Promise<void> {
    const doc = this.currentDoc;
    const tags = await this.env.service.findSignTags(this.caseId, doc?.id ?? '');
    if (this.disposed || doc !== this.currentDoc) return;
    runInAction(() => {
      if (tags !== undefined) {
        this.tagMap.clear();
        for (const tag of tags) {
          const page = tag.signPage ?? this.currentPage;
          const list = this.tagMap.get(page);
          if (list) list.push(tag);
          else this.tagMap.set(page, [tag]);
        }
      }
      this.touch();
    });
  }

  // The catalogue and the previous/next document.

  async getCatalogueEvildData(): Promise<void> {
    const files = await this.env.service.findEvidenceDocs(this.caseId);
    if (this.disposed) return;
    runInAction(() => (this.evidList = files ?? []));
    this.evidenceRefresh.finishRefreshing();
  }

  setCatalogueTab(tab: number): void {
    runInAction(() => (this.catalogueTab = tab));
    if (tab === 1 && this.evidList.length === 0) {
      void this.env.delay(200).then(() => {
        if (!this.disposed) void this.getCatalogueEvildData();
      });
    }
  }

  chooseEntry(tab: number, index: number): void {
    runInAction(() => {
      if (tab === 0) {
        this.docIndex = index;
        this.evidIndex = -1;
        this.currentDoc = this.docList[index];
      } else {
        this.evidIndex = index;
        this.docIndex = -1;
        this.currentDoc = this.evidList[index];
      }
      this.showCatalogue = false;
      this.pdfFile = undefined;
      this.currentPage = 1;
      this.tagMap.clear();
      this.touch();
    });
    void this.getData();
  }

  /** Phone: the previous or next document, opened at the page number in view. */
  stepDocument(): void {
    if (!this.stepText) return;
    runInAction(() => {
      this.docIndex = this.docIndex === this.docList.length - 1 ? this.docIndex - 1 : this.docIndex + 1;
      this.evidIndex = -1;
      this.currentDoc = this.docList[this.docIndex];
      this.tagMap.clear();
      this.touch();
    });
    void this.getData();
  }

  toggleSignerPanel(): void {
    this.showSignerPanel = !this.showSignerPanel;
  }

  openCatalogue(): void {
    this.showCatalogue = true;
  }

  closePanels(): void {
    this.showSignerPanel = false;
    this.showCatalogue = false;
  }

  // The viewer's reports.

  onCreated(page: number | undefined, count: number | undefined): void {
    this.currentPage = (page ?? 0) + 1;
    this.totalPages = count ?? 0;
  }

  onRender(count: number | undefined): void {
    this.totalPages = count ?? 0;
  }

  onPageChanged(page: number | undefined, count: number | undefined): void {
    this.totalPages = count ?? 0;
    // the tablet's page follows the end of a drag and the resting rule only
    if (this.layout === 'phone') this.currentPage = (page ?? 0) + 1;
  }

  onDragStart(): void {
    this.showTags = false;
  }

  onDragEnd(page: number | undefined): void {
    if (page != null) this.currentPage = page + 1;
    this.showTags = true;
  }

  onPageScrolled(page: number | undefined, offset: number | undefined): void {
    const rest = isAtRest(page, offset, this.totalPages);
    if (rest === null) return;
    this.showTags = rest;
    if (rest) this.currentPage = (page ?? 0) + 1;
  }

  onViewerError(error: unknown): void {
    Log.d('pdf view error ' + String(error));
  }

  // Positions (each behind the modal loading dialog; nothing changes on a failure).

  /** A signer's box let go with its top-left corner at (dx, dy) over the page box `page`. */
  async addTag(signer: SignDocPersonResBean, page: Rect, dx: number, dy: number): Promise<void> {
    const doc = this.currentDoc;
    const onPage = this.currentPage;
    const point = dropToPage(page, dx, dy, signer.isCompanySeal === true);
    const { tag, save } = newSignTag(signer, onPage, point.signX, point.signY, doc ?? null);
    const id = await this.env.loading(() => this.env.service.addSignTag(save));
    if (id !== undefined && !this.disposed) {
      runInAction(() => {
        this.isChanged = true;
        tag.confirmSaved(id, doc ?? null);
        const list = this.tagMap.get(onPage);
        if (list) list.push(tag);
        else this.tagMap.set(onPage, [tag]);
      });
      this.env.toast(ADDED);
    }
    this.touch();
  }

  /** A placed box (its index on the page in view) let go at (dx, dy); it stays on its page. */
  async updateSignTagData(index: number | undefined, page: Rect, dx: number, dy: number): Promise<void> {
    if (index == null) return;
    const onPage = this.currentPage;
    const held = this.tagMap.get(onPage)?.[index];
    if (!held) return;
    const point = dropToPage(page, dx, dy, held.subject === true);
    const copy = held.copy();
    copy.signX = point.signX;
    copy.signY = documentSignY(point.signY, onPage);
    const moved = await this.env.loading(() => this.env.service.moveSignTag(copy));
    if (moved && !this.disposed) {
      runInAction(() => {
        held.signX = point.signX;
        held.signY = point.signY;
        this.isChanged = true;
      });
      this.env.toast(MOVED);
    }
    this.touch();
  }

  /** The cross of a placed box: deleted at once; a page left empty takes the document's check off. */
  async deleteSignTagData(index: number | undefined): Promise<void> {
    if (index == null) return;
    const onPage = this.currentPage;
    const held = this.tagMap.get(onPage)?.[index];
    if (!held) return;
    const deleted = await this.env.loading(() => this.env.service.deleteSignTag(held.id ?? ''));
    if (deleted && !this.disposed) {
      runInAction(() => {
        this.isChanged = true;
        const list = this.tagMap.get(onPage);
        list?.splice(list.indexOf(held), 1);
        if ((list?.length ?? 0) === 0 && this.currentDoc) this.currentDoc.needZeroSign = false;
      });
      this.env.toast(DELETED);
    }
    this.touch();
  }

  share(): Promise<void> {
    return this.env.share(this.pdfFile);
  }

  /** Back arrow, "完成" and the back key: the page's result. */
  result(): boolean {
    return this.isChanged;
  }
}
