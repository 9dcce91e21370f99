// The PDF page of one case document: the download with its share, the page label, and the
// actions the opener allows — share, delete, refresh, online editing, sign positions and the start
// of signing. The page's result is its changed flag: true once the document was deleted or its sign
// positions were changed.
import { makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../../app_config';
import { AppSettings } from '../../../app_settings';
import { CustomVersionCheck } from '../../../custom_version/custom_version_check';
import { NativeFunc } from '../../../host/native_func';
import { Logger } from '../../../log/logger';
import { NotaryFileDocService } from '../../../service/notary_file_doc_service';
import { eventBus, GotoSignTabEvent } from '../../../utils/event_bus_utils';
import { fileStore } from '../../../utils/file_store';
import { httpsOrigin, loopbackHttpOrigin } from '../../../utils/web_allow_list';
import { PdfPreviewViewModel } from '../../../widget/pdf_preview_view_model';
import { FileDownloadHelper } from '../../file_download_helper';
import { defaultDocumentNavigation, type DocumentNavigation } from './document_navigation';
import type { PdfDetailViewPageProps } from './document_page_args';
import { signStateAfterTagging, type SignState } from './sign_position_rules';

export const FILE_MISSING = '文件不存在';
export const NO_SIGN_POSITIONS = '请先配置文件签署位后再重试！';
export const RESIGN_POSITION_QUESTION = '已存在签署完成或签署中的文书是否需要重新修改签署位？如修改将导致已签署的文件作废，需全部重新签署！';
export const EDIT = '编辑';

export const deleteQuestion = (title: string): string => `确定删除${title}吗？`;

/** The download's cache name: the title with the document id, so two documents of one title keep two files. */
export const cacheKeyOf = (title: string, docId: string | null | undefined): string => `${title}_${docId ?? ''}.pdf`;

/** The file name of the download: the title when it is not blank, else the document id. */
export const downloadNameOf = (title: string, docId: string | null | undefined): string => (title.trim() !== '' ? title : (docId ?? ''));

/**
 * The online editor opens only over https; plain http only on this machine, in development or on
 * an origin of the configured loopback pages (the demo office's editor on its article port).
 */
export function editorUrlAllowed(url: string | undefined, development: boolean = import.meta.env.DEV || Constant.debug, loopbackPages: readonly string[] = AppSettings.loopbackWebOrigins): boolean {
  if (!url) return false;
  const loopback = loopbackHttpOrigin(url);
  return httpsOrigin(url) !== undefined || (loopback !== undefined && (development || loopbackPages.some((origin) => loopbackHttpOrigin(origin) === loopback)));
}

/** What the page needs around it; tests pass fakes. */
export interface PdfDetailEnvironment {
  service: Pick<NotaryFileDocService, 'delDoc' | 'openWord' | 'querySignDoc'>;
  nav: DocumentNavigation;
  download: typeof FileDownloadHelper.downloadPdfUrlApp20ForOpen;
  exists: (path: string) => Promise<boolean>;
  share: (path: string | undefined) => Promise<void>;
  gotoSignTab: () => void;
  close: (result: boolean) => void;
  /** The standard-edition check (its answer is kept in `Constant`). */
  standardVersion: () => Promise<boolean | undefined>;
  isAppVersionLimit: () => boolean;
  delay: (ms: number) => Promise<void>;
}

export const defaultPdfDetailEnvironment = (close: (result: boolean) => void): PdfDetailEnvironment => ({
  service: NotaryFileDocService(),
  nav: defaultDocumentNavigation,
  download: (...args) => FileDownloadHelper.downloadPdfUrlApp20ForOpen(...args),
  exists: (path) => fileStore().exists(path),
  share: (path) => NativeFunc.shareFile(path),
  gotoSignTab: () => eventBus.fire(new GotoSignTabEvent()),
  close,
  standardVersion: async () => {
    await Constant.initStandardVersion(() => CustomVersionCheck().isStandardVersion());
    return Constant.isStandardVersion;
  },
  isAppVersionLimit: () => Constant.isAppVersionLimit,
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

export class PdfDetailViewModel extends PdfPreviewViewModel {
  /** Returned when the page is left by back or by "发起签署". */
  changed = false;
  signState: SignState | undefined;
  /** The office runs the standard edition (known once the check has answered). */
  isStandard = Constant.isStandardVersion === true;
  private downloads = 0;

  constructor(
    readonly args: PdfDetailViewPageProps,
    private readonly env: PdfDetailEnvironment,
  ) {
    super({ fileId: args.docId ?? '', fileName: args.title, previewUrl: args.url }, undefined, env.exists);
    this.signState = args.signStatus;
    makeObservable(this, { changed: observable, signState: observable, isStandard: observable });
  }

  get hasUrl(): boolean {
    return this.args.url.trim() !== '';
  }

  get showsSignPosition(): boolean {
    return this.args.isShowAddSign !== false;
  }

  /** "发起签署": sign positions offered, the standard edition, a back end of 2.2.5 or newer. */
  get showsStartSign(): boolean {
    return this.showsSignPosition && this.isStandard && this.env.isAppVersionLimit();
  }

  get showsEdit(): boolean {
    return this.args.isDocEdit !== false;
  }

  /** Opening: the sign state is the opener's; the edition is asked again (not waited for); then the download. */
  async start(): Promise<void> {
    void this.env.standardVersion().then((standard) => runInAction(() => (this.isStandard = standard === true)));
    Logger().debug(`PdfOpenV20ViewPage url== ${this.args.url} `);
    await this.checkFile();
  }

  /**
   * The download: nothing for a blank address; else the progress card until the file is saved.
   * A missing saved file keeps the card (after "文件不存在"); a failure shows the empty area and the
   * bar (the client has toasted). Only the latest download counts.
   */
  override async fetch(): Promise<void> {
    if (!this.hasUrl) return;
    const ticket = ++this.downloads;
    const current = () => ticket === this.downloads && !this.disposed;
    runInAction(() => {
      this.loading = true;
      this.progress = 0;
    });
    let saved: string | undefined;
    await this.env.download(
      (path) => (saved = path),
      downloadNameOf(this.args.title, this.args.docId),
      'pdf',
      this.args.url,
      {
        cacheKey: cacheKeyOf(this.args.title, this.args.docId),
        onReceiveProgress: (received, total) => {
          if (current()) runInAction(() => (this.progress = total > 0 ? Math.min(1, received / total) : 0));
        },
        onFailed: () => {
          if (current()) runInAction(() => (this.loading = false));
        },
      },
    );
    if (saved === undefined || !current()) return;
    const path = saved;
    runInAction(() => (this.file = path));
    if (!(await this.env.exists(path))) {
      this.env.nav.toast(FILE_MISSING);
      return;
    }
    await this.env.delay(500);
    if (current()) runInAction(() => (this.loading = false));
  }

  back(): void {
    this.env.close(this.changed);
  }

  share(): Promise<void> {
    return this.env.share(this.file);
  }

  /** "刷新": the download again, behind the loading dialog. */
  refresh(): Promise<void> {
    return this.env.nav.loading(() => this.fetch());
  }

  async delete(): Promise<void> {
    if (!(await this.env.nav.confirm(deleteQuestion(this.args.title)))) return;
    const { notarFileId, docId, docType, notarItemId, isNonNotary } = this.args;
    const deleted = await this.env.nav.loading(() => this.env.service.delDoc(notarFileId, docId ?? '', { docType: docType ?? null, notarItemId: notarItemId ?? null, nonNotary: isNonNotary }));
    if (deleted) this.env.close(true);
  }

  /** "编辑": the editor's address, the editor, then (1.5 s after it closed) the edited document. */
  async openDocEditPage(): Promise<void> {
    const { notarFileId, docId, isNonNotary, title } = this.args;
    const url = await this.env.nav.loading(() => this.env.service.openWord(notarFileId, docId, { nonNotary: isNonNotary }));
    if (!url) return;
    if (!editorUrlAllowed(url)) {
      Logger().warn('openWord: the editor address is not https; not opened');
      return;
    }
    await this.env.nav.open('DocEditPageV2', { url, title: `${title}${EDIT}` });
    if (this.disposed) return;
    runInAction(() => {
      this.loading = true;
      this.progress = 0;
    });
    await this.env.delay(1500);
    if (!this.disposed) await this.fetch();
  }

  /** "发起签署": refused until the document carries sign positions; else the acceptance page's signing tab. */
  startSign(): void {
    if (this.signState == null) {
      this.env.nav.toast(NO_SIGN_POSITIONS);
      return;
    }
    this.env.gotoSignTab();
    this.env.close(this.changed);
  }

  /** "签署位": the catalogue, the question on an older back end with signed documents, then the tagging page. */
  async openSignPosition(): Promise<void> {
    const { notarFileId, docId, isNonNotary } = this.args;
    const lists = await this.env.nav.loading(() => this.env.service.querySignDoc(notarFileId, { nonNotary: isNonNotary }));
    const treeDocList = lists?.docList ?? [];
    const catalogueEvildList = lists?.evidList ?? [];
    const signing = [...treeDocList, ...catalogueEvildList].some((doc) => doc.signStatus !== 0);
    if (signing && !this.env.isAppVersionLimit() && !(await this.env.nav.confirm(RESIGN_POSITION_QUESTION))) return;
    const page = isNonNotary ? 'NonNotaryAddSignPositionTagPagePad' : 'AddSignPositionTagPagePad';
    const result = await this.env.nav.open(page, { notarFileId, currentDocumentId: docId, catalogueEvildList, treeDocList });
    if (result !== true && result !== false) return;
    const state = signStateAfterTagging(this.signState, result);
    runInAction(() => {
      if (result) this.changed = true;
      this.signState = state;
    });
    this.args.onSignStatus?.(state ?? null);
  }
}
