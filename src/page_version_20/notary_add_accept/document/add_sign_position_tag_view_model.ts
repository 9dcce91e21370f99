// The sign-position tagging page of a case, shared by the phone and the tablet layout: the
// catalogue of documents and evidence files, the signers, the entry on screen with its PDF and its
// tags page by page, and every tag operation (add, move, delete, clear, copy to every page). The
// layouts differ in a few steps, named where they differ; the geometry is the kit's sign_position_geometry.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../../app_config';
import { CustomVersionCheck } from '../../../custom_version/custom_version_check';
import { NativeFunc } from '../../../host/native_func';
import { Log } from '../../../log/logger';
import { NonNotaryFileDocService } from '../../../service/non_notary_file_doc_service';
import { NotaryFileDocService } from '../../../service/notary_file_doc_service';
import { eventBus, NotifyNotaryData } from '../../../utils/event_bus_utils';
import { fileStore } from '../../../utils/file_store';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { DocList } from '../../bean/notary_doc_record_bean';
import { SignPositionHandleBean, type SignPositionPersonBean } from '../../bean/sign_position_handle_bean';
import { CertifyV2UrlPath } from '../../certify_v2_url_path';
import { FileDownloadHelper } from '../../file_download_helper';
import { defaultDocumentNavigation, type DocumentNavigation } from './document_navigation';
import type { AddSignPositionTagPagePadProps } from './document_page_args';
import { documentSignY } from '../../../bean/sign_doc_tag_bean';
import { copyToEveryPage, newTag, SignTagStore } from './sign_position_rules';
import { dropToPage, isAtRest, pageLabel, type Rect } from '../../../widget/sign_position_geometry';

export const NO_DOCUMENT = '没有文书';
export const FILE_MISSING = '文件不存在';
export const ADDED = '添加签署位成功';
export const MOVED = '移动签署位成功';
export const DELETED = '删除签署位成功';
export const CLEARED_ENTRY = '已删除当前文件签署位';
export const CLEARED_ALL = '已删除所有文件签署位';
export const COPIED = '批量设置签署位成功';
export const COPY_QUESTION = '确认要在其他页面相同位置添加签署位？';
export const CLEAR_ENTRY_QUESTION = '确认清除当前文件签署位？';
export const CLEAR_ALL_QUESTION = '确认清除所有文件签署位？';

export type TagLayoutKind = 'phone' | 'tablet';

/** The menu of the phone's bottom bar, by value. */
export enum TagMenu {
  copyToEveryPage = 0,
  clearEntry = 1,
  clearAll = 2,
}

export const TAG_MENU_TEXT: Record<TagMenu, string> = {
  [TagMenu.copyToEveryPage]: '每一页添加相同签署位',
  [TagMenu.clearEntry]: '清除当前文件签署位',
  [TagMenu.clearAll]: '清除所有文件签署位',
};

/** The URL of an entry's PDF: an evidence file by its evidence id, a document by its document id. */
export function tagDocumentUrl(entry: Pick<DocList, 'docId' | 'docType'>, line: TagLine = 'notary'): string {
  const url = line === 'nonNotary' ? CertifyV2UrlPath.downloadBySignDocForNonNotary : CertifyV2UrlPath.downloadBySignDoc;
  return entry.docType === 0 ? url('', entry.docId) : url(entry.docId, '');
}

/** The business the page tags for: a notarial case, or a non-notary case (its own paths and keys). */
export type TagLine = 'notary' | 'nonNotary';

type TagService = TagPageEnvironment['service'];

/**
 * The non-notary paths behind the page's service. `marked` tells, at each call, whether the
 * request carries "linkType" "0" (the phone layout marks every request, the tablet none).
 */
export function nonNotaryTagService(marked: () => boolean, service: NonNotaryFileDocService = NonNotaryFileDocService()): TagService {
  const mark = () => ({ linkType: marked() });
  return {
    querySignDoc: (id) => service.querySignDoc(id, mark()),
    findSignUser: (id) => service.findSignPersons(id, mark()),
    findSignPositions: (id, docId) => service.findSignPositions(id, docId, mark()),
    addSignPosition: (tag) => service.addDocSign(tag, mark()),
    moveSignPosition: (tag) => service.moveDocSign(tag, mark()),
    delDocSign: (id) => service.delDocSign(id, mark()),
    delDocumentDocSign: (scope) => service.delDocumentDocSign(scope, mark()),
    saveSignPositions: (list) => service.saveSignPositions(list, mark()),
  };
}

export interface TagPageEnvironment {
  service: Pick<NotaryFileDocService, 'querySignDoc' | 'findSignUser' | 'findSignPositions' | 'addSignPosition' | 'moveSignPosition' | 'delDocSign' | 'delDocumentDocSign' | 'saveSignPositions'>;
  nav: DocumentNavigation;
  download: typeof FileDownloadHelper.downloadPdfUrlApp20ForOpen;
  exists: (path: string) => Promise<boolean>;
  share: (path: string | undefined) => Promise<void>;
  close: (result: boolean) => void;
  /** Tells the open case pages to load again. */
  notifyCase: () => void;
  standardVersion: () => Promise<boolean | undefined>;
  isAppVersionLimit: () => boolean;
  delay: (ms: number) => Promise<void>;
}

export const defaultTagPageEnvironment = (close: (result: boolean) => void, line: TagLine = 'notary', layout: () => TagLayoutKind = () => 'phone'): TagPageEnvironment => ({
  service: line === 'nonNotary' ? nonNotaryTagService(() => layout() === 'phone') : NotaryFileDocService(),
  nav: defaultDocumentNavigation,
  download: (...args) => FileDownloadHelper.downloadPdfUrlApp20ForOpen(...args),
  exists: (path) => fileStore().exists(path),
  share: (path) => NativeFunc.shareFile(path),
  close,
  notifyCase: () => eventBus.fire(new NotifyNotaryData()),
  standardVersion: async () => {
    await Constant.initStandardVersion(() => CustomVersionCheck().isStandardVersion());
    return Constant.isStandardVersion;
  },
  isAppVersionLimit: () => Constant.isAppVersionLimit,
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

export class AddSignPositionTagViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  downloading = true;
  /** Tablet: the first entry was chosen and its page is not shown yet (one spinner over the body). */
  initialising = false;
  progress = 0;
  currentPage = 1;
  pageCount = 0;
  signers: SignPositionPersonBean[] = [];
  docList: DocList[] = [];
  evidList: DocList[] = [];
  docIndex = 0;
  evidIndex = -1;
  catalogueTab = 0;
  entry: DocList | undefined = undefined;
  file: string | undefined = undefined;
  changed = false;
  tagsShown = true;
  signerPanelOpen = false;
  catalogueOpen = false;
  signersRefreshing = false;
  isStandard = Constant.isStandardVersion === true;
  /** Bumped whenever the tag store or an entry's flags change (the records are plain objects). */
  revision = 0;
  readonly store = new SignTagStore();
  /** The signer list's pull-down refresh. */
  readonly refreshController = new RefreshXController();
  private downloads = 0;
  private tagLoads = 0;

  constructor(
    readonly args: AddSignPositionTagPagePadProps,
    /** Which layout shows the page now (a tablet turned to portrait shows the phone's). */
    public layout: TagLayoutKind,
    private readonly env: TagPageEnvironment,
    readonly line: TagLine = 'notary',
  ) {
    super();
    makeObservable(this, {
      layout: observable,
      setLayout: action,
      viewState: observable,
      downloading: observable,
      initialising: observable,
      progress: observable,
      currentPage: observable,
      pageCount: observable,
      signers: observable.ref,
      docList: observable.ref,
      evidList: observable.ref,
      docIndex: observable,
      evidIndex: observable,
      catalogueTab: observable,
      entry: observable.ref,
      file: observable,
      changed: observable,
      tagsShown: observable,
      signerPanelOpen: observable,
      catalogueOpen: observable,
      signersRefreshing: observable,
      isStandard: observable,
      revision: observable,
      touch: action,
      onCreated: action,
      onRender: action,
      onPageChanged: action,
      onPageScrolled: action,
      onDragStart: action,
      onDragEnd: action,
      toggleSignerPanel: action,
      openCatalogue: action,
      closePanels: action,
      setCatalogueTab: action,
    });
  }

  get title(): string {
    return `${this.entry?.docName ?? ''}签署位`;
  }

  get label(): string {
    return pageLabel(this.currentPage, this.pageCount);
  }

  /** The tags drawn on the page in view (none while the pages move). */
  get visibleTags(): readonly SignPositionHandleBean[] {
    void this.revision;
    if (!this.tagsShown) return [];
    return this.store.listOf(this.currentPage) ?? [];
  }

  /** Phone: the previous/next button, with more than one document. */
  get stepButton(): { text: '上一份' | '下一份'; index: number } | undefined {
    if (this.docList.length <= 1) return undefined;
    return this.docIndex === this.docList.length - 1 ? { text: '上一份', index: this.docIndex - 1 } : { text: '下一份', index: this.docIndex + 1 };
  }

  /** Phone: the menu, on a back end of 2.2.5 or newer in the standard edition. */
  get showsMenu(): boolean {
    return this.isStandard && this.env.isAppVersionLimit();
  }

  get menu(): TagMenu[] {
    return [...(this.pageCount > 1 ? [TagMenu.copyToEveryPage] : []), TagMenu.clearEntry, TagMenu.clearAll];
  }

  setLayout(layout: TagLayoutKind): void {
    if (layout === this.layout) return;
    this.layout = layout;
    // The tablet's one spinner belongs to its own start; the phone shows its progress instead.
    this.initialising = false;
    this.closePanels();
    if (layout === 'phone') this.checkEdition();
  }

  touch(): void {
    this.revision++;
  }

  // The start sequence.

  async start(): Promise<void> {
    if (this.layout === 'phone') this.checkEdition();
    await this.initData();
  }

  /** The phone's menu needs the edition; asked again, not waited for. */
  private checkEdition(): void {
    void this.env.standardVersion().then((standard) => runInAction(() => (this.isStandard = standard === true)));
  }

  /** Lists, signers, the first entry, and (200 ms later) its PDF. */
  async initData(): Promise<void> {
    const { catalogueEvildList, treeDocList, currentDocumentId } = this.args;
    if (catalogueEvildList && catalogueEvildList.length > 0) {
      runInAction(() => {
        this.evidList = catalogueEvildList;
        this.docList = treeDocList ?? [];
      });
    } else {
      await this.loadDocListData();
    }
    await this.getTagResPersonListData();
    if (this.disposed) return;
    let docIndex = -1;
    let evidIndex = -1;
    if (currentDocumentId == null) {
      if (this.docList.length > 0) docIndex = 0;
      else if (this.evidList.length > 0) evidIndex = 0;
    } else {
      docIndex = this.docList.findIndex((d) => d.docId === currentDocumentId);
      if (docIndex < 0) evidIndex = this.evidList.findIndex((d) => d.docId === currentDocumentId);
    }
    if (docIndex < 0 && evidIndex < 0) {
      this.env.nav.toast(NO_DOCUMENT);
      runInAction(() => {
        this.viewState = ViewState.empty;
        this.downloading = false;
        this.entry = undefined;
      });
      return;
    }
    runInAction(() => {
      this.docIndex = docIndex;
      this.evidIndex = evidIndex;
      this.catalogueTab = docIndex >= 0 ? 0 : 1;
      this.entry = docIndex >= 0 ? this.docList[docIndex] : this.evidList[evidIndex];
      if (this.layout === 'tablet') this.initialising = true;
      else this.downloading = true;
    });
    await this.env.delay(200);
    if (!this.disposed) await this.getData();
  }

  async loadDocListData(): Promise<void> {
    runInAction(() => {
      this.docList = [];
      this.evidList = [];
    });
    const lists = await this.env.service.querySignDoc(this.args.notarFileId);
    if (lists && !this.disposed) {
      runInAction(() => {
        this.docList = [...lists.docList];
        this.evidList = [...lists.evidList];
      });
    }
  }

  async getTagResPersonListData(): Promise<void> {
    runInAction(() => {
      this.signers = [];
      this.signersRefreshing = true;
    });
    const signers = await this.env.service.findSignUser(this.args.notarFileId);
    runInAction(() => {
      if (signers && !this.disposed) this.signers = signers;
      this.signersRefreshing = false;
    });
    this.refreshController.finishRefreshing();
  }

  // The entry on screen.

  /** Opens the entry on screen: its PDF with the download share, then its tags. */
  async getData(): Promise<void> {
    const entry = this.entry;
    if (!entry) return;
    const ticket = ++this.downloads;
    const current = () => ticket === this.downloads && !this.disposed;
    runInAction(() => {
      this.downloading = true;
      this.progress = 0;
      if (this.layout === 'phone') this.store.clear();
      this.touch();
    });
    let saved: string | undefined;
    let failed = false;
    const name = entry.docName ?? entry.docId ?? '';
    await this.env.download((path) => (saved = path), name, 'pdf', tagDocumentUrl(entry, this.line), {
      // The cache name carries the id: two entries of one name keep two files.
      cacheKey: `sign_${name}_${entry.docId ?? ''}.pdf`,
      onReceiveProgress: (received, total) => {
        if (current()) runInAction(() => (this.progress = total > 0 ? Math.min(1, received / total) : 0));
      },
      onFailed: () => (failed = true),
    });
    if (!current()) return;
    if (saved === undefined || failed) {
      this.showViewStateError();
    } else {
      const path = saved;
      runInAction(() => (this.file = path));
      if (!(await this.env.exists(path))) {
        this.env.nav.toast(FILE_MISSING);
        this.showViewStateError();
      } else if (this.layout === 'tablet') {
        await this.env.delay(0);
        if (current()) {
          runInAction(() => {
            this.viewState = ViewState.done;
            this.downloading = false;
            this.initialising = false;
          });
        }
      } else {
        runInAction(() => (this.viewState = ViewState.done));
        void this.env.delay(500).then(() => {
          if (current()) runInAction(() => (this.downloading = false));
        });
      }
    }
    if (current()) await this.getInitSignDocTagListData();
  }

  showViewStateError(): void {
    runInAction(() => {
      this.viewState = ViewState.error;
      this.downloading = false;
      this.initialising = false;
    });
  }

  /** The entry's tags from the server; an answer for another entry or an older request is dropped. */
  async getInitSignDocTagListData(): Promise<void> {
    const entry = this.entry;
    const ticket = ++this.tagLoads;
    if (this.layout === 'tablet') runInAction(() => (this.store.clear(), this.touch()));
    const tags = await this.env.service.findSignPositions(this.args.notarFileId, entry?.docId);
    if (ticket !== this.tagLoads || this.disposed || entry !== this.entry) return;
    runInAction(() => {
      if (tags) this.store.load(tags, this.currentPage, { skipUnplaced: this.line === 'nonNotary' });
      this.touch();
    });
  }

  // The catalogue and the previous/next document.

  chooseEntry(tab: number, index: number): void {
    runInAction(() => {
      if (tab === 0) {
        this.docIndex = index;
        this.evidIndex = -1;
        this.entry = this.docList[index];
      } else {
        this.evidIndex = index;
        this.docIndex = -1;
        this.entry = this.evidList[index];
      }
      this.catalogueOpen = false;
      this.file = undefined;
      this.currentPage = 1;
    });
    void this.getData();
  }

  /** Phone: the previous or next document, opened at the current page number. */
  stepDocument(): void {
    const step = this.stepButton;
    if (!step) return;
    runInAction(() => {
      this.docIndex = step.index;
      this.entry = this.docList[step.index];
      this.file = undefined;
    });
    void this.getData();
  }

  setCatalogueTab(tab: number): void {
    this.catalogueTab = tab;
  }

  toggleSignerPanel(): void {
    this.signerPanelOpen = !this.signerPanelOpen;
  }

  openCatalogue(): void {
    this.catalogueOpen = true;
  }

  closePanels(): void {
    this.signerPanelOpen = false;
    this.catalogueOpen = false;
  }

  // The viewer's reports: which page the tags belong to.

  onCreated(page: number | undefined, count: number | undefined): void {
    this.currentPage = page == null ? 1 : page + 1;
    this.pageCount = count ?? 0;
  }

  onRender(count: number | undefined): void {
    this.pageCount = count ?? 0;
  }

  onPageChanged(page: number | undefined, total: number | undefined): void {
    this.pageCount = total ?? 0;
    // The tablet's current page follows only the resting rule and the end of a drag.
    if (this.layout === 'phone') this.currentPage = page == null ? 1 : page + 1;
  }

  onPageScrolled(page: number | undefined, position: number | undefined): void {
    const rest = isAtRest(page, position, this.pageCount);
    if (rest === null) return;
    if (rest) {
      this.tagsShown = true;
      this.currentPage = (page ?? 0) + 1;
    } else {
      this.tagsShown = false;
    }
  }

  onDragStart(): void {
    this.tagsShown = false;
  }

  onDragEnd(page: number | undefined): void {
    if (page != null) this.currentPage = page + 1;
    this.tagsShown = true;
  }

  onViewerError(error: unknown): void {
    Log.d('pdf view error ' + String(error));
  }

  // Tag operations (each behind the modal loading dialog; the store changes only on success).

  /** A signer's box let go with its top-left corner at (dx, dy) over the page box `page`. */
  async addTag(signer: SignPositionPersonBean, page: Rect, dx: number, dy: number): Promise<void> {
    const entry = this.entry;
    const onPage = this.currentPage;
    const tag = newTag(signer, entry, onPage, dropToPage(page, dx, dy, signer.isOfficeSeal), this.args.notarFileId);
    const answer = await this.env.nav.loading(() => this.env.service.addSignPosition(tag));
    if (answer && !this.disposed) {
      runInAction(() => {
        this.changed = true;
        tag.docSignId = answer.docSignId;
        this.store.add(tag, onPage);
        if (entry) entry.needSign = true;
      });
      this.env.nav.toast(ADDED);
    }
    this.touch();
  }

  /** A placed tag (index on the page in view) let go at (dx, dy); it stays on its own page. */
  async updateSignTagData(index: number, page: Rect, dx: number, dy: number): Promise<void> {
    const held = this.store.at(this.currentPage, index);
    if (!held) return;
    const point = dropToPage(page, dx, dy, held.isOfficeSeal);
    const copy = SignPositionHandleBean.fromJson(held.toJson());
    copy.signX = point.signX;
    // the non-notary tablet stores the top counted over all pages before this one
    copy.signY = this.line === 'nonNotary' && this.layout === 'tablet' ? documentSignY(point.signY, this.currentPage) : point.signY;
    const moved = await this.env.nav.loading(() => this.env.service.moveSignPosition(copy));
    if (moved && !this.disposed) {
      runInAction(() => {
        held.signX = point.signX;
        held.signY = point.signY;
        this.changed = true;
      });
      this.env.nav.toast(MOVED);
    }
    this.touch();
  }

  /** A tag's close mark: deleted at once; a page left without tags takes the entry's tick from every page. */
  async deleteSignTagData(index: number): Promise<void> {
    const onPage = this.currentPage;
    const held = this.store.at(onPage, index);
    if (!held) return;
    const deleted = await this.env.nav.loading(() => this.env.service.delDocSign(held.docSignId));
    if (deleted && !this.disposed) {
      runInAction(() => {
        this.changed = true;
        const stillTagged = this.store.removeAt(onPage, index);
        if ((this.store.listOf(onPage)?.length ?? 0) === 0 && this.entry) this.entry.needSign = stillTagged;
      });
      this.env.nav.toast(DELETED);
    }
    this.touch();
  }

  /** Phone menu. */
  async onSelected(choice: TagMenu): Promise<void> {
    if (choice === TagMenu.copyToEveryPage) {
      if (await this.env.nav.confirm(COPY_QUESTION)) await this.setBatchSignPosition();
    } else if (choice === TagMenu.clearEntry) {
      if (await this.env.nav.confirm(CLEAR_ENTRY_QUESTION)) await this.deleteDocSignTagData();
    } else if (await this.env.nav.confirm(CLEAR_ALL_QUESTION)) {
      await this.deleteAllSignTagData();
    }
  }

  async deleteDocSignTagData(): Promise<void> {
    const done = await this.env.nav.loading(() => this.env.service.delDocumentDocSign({ docId: this.entry?.docId }));
    if (!done || this.disposed) return;
    runInAction(() => {
      this.changed = true;
      // the entry holds no tag now (the notarial page keeps its tick until the catalogue reloads)
      if (this.line === 'nonNotary' && this.entry) this.entry.needSign = false;
    });
    await this.getInitSignDocTagListData();
    this.env.nav.toast(CLEARED_ENTRY);
  }

  async deleteAllSignTagData(): Promise<void> {
    const done = await this.env.nav.loading(() => this.env.service.delDocumentDocSign({ notaryFileId: this.args.notarFileId }));
    if (!done || this.disposed) return;
    runInAction(() => (this.changed = true));
    this.env.notifyCase();
    await this.getInitSignDocTagListData();
    runInAction(() => {
      this.store.clear();
      if (this.line === 'nonNotary') for (const entry of [...this.docList, ...this.evidList]) entry.needSign = false;
      this.touch();
    });
    this.env.nav.toast(CLEARED_ALL);
  }

  async setBatchSignPosition(): Promise<void> {
    const copy = copyToEveryPage({
      tags: this.store.listOf(this.currentPage),
      signers: this.signers,
      currentPage: this.currentPage,
      pageCount: this.pageCount,
      notarFileId: this.args.notarFileId,
      docId: this.entry?.docId,
      line: this.line,
    });
    if (copy.kind === 'empty') {
      this.env.nav.toast(copy.message);
      return;
    }
    if (copy.kind === 'unmatched') return;
    const saved = await this.env.nav.loading(() => this.env.service.saveSignPositions(copy.signPositionList));
    if (!saved || this.disposed) return;
    runInAction(() => (this.changed = true));
    await this.getInitSignDocTagListData();
    this.env.nav.toast(COPIED);
    await this.initData();
  }

  share(): Promise<void> {
    return this.env.share(this.file);
  }

  /** "完成": the phone always closes with true, the tablet with its changed mark. */
  finish(): void {
    runInAction(() => (this.changed = this.layout === 'phone' ? true : this.changed));
    this.env.close(this.layout === 'phone' ? true : this.changed);
  }

  /** The back arrow and the back key: the phone with true, the tablet with the entry's "needSign". */
  back(): void {
    if (this.layout === 'phone') {
      this.finish();
      return;
    }
    const result = this.entry?.needSign === true;
    runInAction(() => (this.changed = result));
    this.env.close(result);
  }
}
