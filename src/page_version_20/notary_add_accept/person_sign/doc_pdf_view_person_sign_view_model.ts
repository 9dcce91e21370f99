// "阅读文书": one of the party's documents at a time; for signing, the party steps through them (each
// marked read on the server before the next), ticks "理解并同意以上内容" on the last and goes to the
// signature.
import { makeObservable, observable, runInAction } from 'mobx';
import { LINK_TYPE_NON_NOTARY, PersonSignService, type SignLine } from '../../../service/person_sign_service';
import { fileStore } from '../../../utils/file_store';
import type { ReadingMoves } from '../../../widget/sign_doc_reading_view';
import { SignDocReadingModel } from '../../../widget/sign_doc_reading_view_model';
import { CertifyV2UrlPath } from '../../certify_v2_url_path';
import { FileDownloadHelper } from '../../file_download_helper';
import type { PersonSignDocListBean } from '../../bean/sign_position_handle_bean';
import { READ_ALL_FIRST } from './doc_list_person_sign_view_model';
import { lineArg, type DocPdfViewPersonSignPageProps } from './person_sign_args';
import { defaultPersonSignUi, type PersonSignUi } from './person_sign_ui';

/** The PDF address of a document to sign: evidence (type 0) or a document of the case (marked "0" for a non-notary case). */
export function signDocUrl(doc: PersonSignDocListBean, line?: SignLine): string {
  // Only an exact 0 takes the evidence address; a missing docType falls through to the
  // case-document address below.
  if (doc.docType === 0) return CertifyV2UrlPath.envidenceDownloadWordById(doc.docId);
  return line === 'nonNotary' ? CertifyV2UrlPath.downloadToPdf(doc.docId, { linkType: LINK_TYPE_NON_NOTARY }) : CertifyV2UrlPath.downloadToPdf(doc.docId);
}

export interface DocPdfDeps {
  service: PersonSignService;
  ui: PersonSignUi;
  download: typeof FileDownloadHelper.downloadPdfUrlApp20ForOpen;
  exists: (path: string) => Promise<boolean>;
}

/**
 * The two arrow wrappers look up the helper and the file store at call time, and they keep the
 * static download method called on its class.
 */
const defaultDeps = (line: SignLine | undefined): DocPdfDeps => ({
  service: PersonSignService(line),
  ui: defaultPersonSignUi,
  download: (...args) => FileDownloadHelper.downloadPdfUrlApp20ForOpen(...args),
  exists: (path) => fileStore().exists(path),
});

/**
 * The page's state sits partly in the base class (index, file, busy, progress, agreed, disposed)
 * and partly here. getData loads the document at the current index, markRead reports it to the
 * server, and gotoSignPage opens the signature once every document in args.docs carries isRead.
 * Those document objects belong to the caller and are changed in place.
 */
export class DocPdfViewPersonSignViewModel extends SignDocReadingModel {
  downloaded = false;
  private readonly deps: DocPdfDeps;
  /**
   * Number of the newest load. Each getData takes the next one, and a download that finishes or
   * reports progress under an older number is ignored.
   */
  private loadTicket = 0;

  constructor(
    readonly args: DocPdfViewPersonSignPageProps,
    deps: Partial<DocPdfDeps> = {},
  ) {
    super(args.index, false);
    // Given deps replace the defaults key by key, so a test can pass just the ones it needs; a key
    // passed as undefined would also overwrite its default.
    this.deps = { ...defaultDeps(args.line), ...deps };
    makeObservable(this, { downloaded: observable });
  }

  get count(): number {
    return this.args.docs.length;
  }

  /**
   * With three documents, index 2 is the last (2 + 1 = 3) and the counter reads "3/3份". With an
   * empty list, index 0 gives 1 against 0, so no document counts as last.
   */
  get isLast(): boolean {
    return this.index + 1 === this.count;
  }

  get counter(): string {
    return `${this.index + 1}/${this.count}份`;
  }

  get leftText(): string {
    return this.index > 0 ? '上一份' : '返回';
  }

  get rightText(): string {
    return this.isLast ? '去签署' : '下一份';
  }

  /**
   * The tick matters on the last document only; on the earlier ones the right button stays enabled
   * without it.
   */
  get rightDisabled(): boolean {
    return this.isLast && !this.agreed;
  }

  get moves(): ReadingMoves {
    return { left: this.leftText, right: this.rightText, rightDisabled: this.rightDisabled, agreeRow: this.isLast };
  }

  /** The downloaded file, none before. */
  get filePath(): string | undefined {
    return this.downloaded ? this.file : undefined;
  }

  /** Downloads the current document; once shown, its reading entry is written. */
  async getData(): Promise<void> {
    const doc = this.args.docs[this.index];
    // An index outside the list ends here, before a ticket is taken or busy is set, so a load
    // already running is not disturbed.
    if (!doc) return;
    const ticket = ++this.loadTicket;
    // The old file is dropped together with the flag, so filePath gives nothing while the next
    // document loads.
    runInAction(() => {
      this.busy = true;
      this.downloaded = false;
      this.file = undefined;
      this.progress = 0;
    });
    let path: string | undefined;
    let failed: string | undefined;
    // An empty docName falls back to the docId as the file name, while the cache key is built from
    // the docId alone, so two documents with the same name keep separate keys.
    await this.deps.download((p) => (path = p), doc.docName ? doc.docName : (doc.docId ?? ''), 'pdf', signDocUrl(doc, this.args.line), {
      cacheKey: `sign-${doc.docId ?? ''}`,
      onReceiveProgress: (received, total) => {
        // An unknown total (0 or below) shows as 0 instead of dividing by it, and the ratio is
        // capped: 150 of 100 received gives 1, 50 of 200 gives 0.25.
        if (ticket === this.loadTicket && !this.disposed) runInAction(() => (this.progress = total > 0 ? Math.min(1, received / total) : 0));
      },
      onFailed: (message) => (failed = message),
    });
    // A newer load now owns busy and file, so an outdated result leaves without touching either.
    if (ticket !== this.loadTicket || this.disposed) return;
    if (path === undefined) {
      runInAction(() => (this.busy = false));
      // The general message appears only when onFailed delivered none, so a failure already
      // reported through it gets no second toast from here.
      if (failed === undefined) this.deps.ui.toast('下载失败');
      return;
    }
    if (!(await this.deps.exists(path))) {
      this.deps.ui.toast('文件不存在');
      return;
    }
    // The constant keeps the narrowed string type inside the callback; path is a reassigned
    // variable, so TypeScript would see it as possibly undefined there.
    const file = path;
    runInAction(() => {
      this.file = file;
      this.downloaded = true;
      this.busy = false;
    });
    // Not awaited: the reading entry goes out in the background and does not hold up the display.
    // Without a trail nothing is written.
    void this.args.trail?.saveSignLogViewDoc(doc.docName);
  }

  /** Marks the current document read; false when the server refused (the party stays). */
  private async updateReadStatusData(): Promise<boolean> {
    const doc = this.args.docs[this.index];
    // busy stays set after a success, so the page remains blocked until the following step clears
    // it: getData once the next file is shown, or gotoSignPage when it stops or comes back without
    // a result.
    runInAction(() => (this.busy = true));
    const ok = await this.deps.service.changeReadStatus(this.args.personId, this.args.notaryFileId, doc?.docId ?? '');
    if (this.disposed) return false;
    if (!ok) {
      runInAction(() => (this.busy = false));
      return false;
    }
    // Set only after the server accepted; gotoSignPage later tests this same flag on the same
    // object.
    if (doc) doc.isRead = true;
    return true;
  }

  protected markRead(): Promise<boolean> {
    return this.updateReadStatusData();
  }

  protected leave(): void {
    this.deps.ui.pop();
  }

  async gotoSignPage(): Promise<void> {
    // Anything but true counts as unread, including a missing value. An empty list has no unread
    // document and passes.
    if (this.args.docs.some((d) => d.isRead !== true)) {
      runInAction(() => (this.busy = false));
      this.deps.ui.toast(READ_ALL_FIRST);
      return;
    }
    // The entry is handed to the trail before the signature page opens, so it is queued ahead of
    // whatever that page writes to the same trail.
    void this.args.trail?.saveSignLogToSign();
    const result = await this.deps.ui.open('SignatureDocPage', {
      keySignRecordVideoPage: this.args.keySignRecordVideoPage,
      party: this.args.party,
      docs: this.args.docs,
      notarFileId: this.args.notaryFileId,
      personId: this.args.personId,
      trail: this.args.trail,
      ...lineArg(this.args.line),
    });
    await this.deps.ui.sleep(800);
    if (this.disposed) return;
    // Any result other than null or undefined, even false, is passed on and closes this page too.
    // Without one the party is back on the last document and the buttons are released.
    if (result !== undefined && result !== null) this.deps.ui.pop(result);
    else runInAction(() => (this.busy = false));
  }
}
