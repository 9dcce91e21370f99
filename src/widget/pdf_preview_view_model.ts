// The certificate PDF preview's state: the download of the one document, the page label, the
// download share, and a failure face (a failed download or a missing file offers "重新加载").
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Log } from '../log/logger';
import { fileStore } from '../utils/file_store';
import { PageViewModel } from '../utils/view_model';
import { ToastUtil } from '../utils/toast_util';
import { pageTagOf } from './preview_pdf_view_model';

export const CHECK_TITLE = '公证书核查';
export const FILE_MISSING = '文件不存在';
export const DOWNLOAD_FAILED = '下载失败';

export interface PdfPreviewOptions {
  fileId: string;
  fileName: string;
  previewUrl: string;
}

export type PdfDownloader = (fileId: string, fileName: string, options: { url?: string; callBack: (path: string) => void; onReceiveProgress: (count: number, total: number) => void }) => Promise<void>;

export class PdfPreviewViewModel extends PageViewModel {
  pageLabel: string | undefined = undefined;
  loading = true;
  file: string | undefined = undefined;
  /** 0 … 1; 0 draws the spinning ring. */
  progress = 0;
  /** Why the document cannot be shown (the face with "重新加载"), or undefined. */
  failure: string | undefined = undefined;
  private fetchCount = 0;

  constructor(
    protected options: PdfPreviewOptions,
    /** How the document is fetched by id (pages that fetch otherwise override `fetch`). */
    private readonly downloader?: PdfDownloader,
    private readonly exists: (path: string) => Promise<boolean> = (path) => fileStore().exists(path),
  ) {
    super();
    makeObservable(this, { pageLabel: observable, loading: observable, file: observable, progress: observable, failure: observable, setLabel: action });
  }

  /** Start: a file already held and on disk is shown; otherwise it is fetched. */
  async checkFile(): Promise<void> {
    if (this.file && (await this.exists(this.file))) {
      runInAction(() => (this.loading = false));
      return;
    }
    await this.fetch();
  }

  /** The opener gave another file id: forget the file and start again. */
  async update(options: PdfPreviewOptions): Promise<void> {
    if (options.fileId === this.options.fileId) return;
    this.options = options;
    runInAction(() => {
      this.file = undefined;
      this.loading = true;
    });
    await this.checkFile();
  }

  async fetch(): Promise<void> {
    const { fileId, fileName, previewUrl } = this.options;
    const downloader = this.downloader;
    if (!fileId || !downloader) return;
    await this.runFetch((callBack, onReceiveProgress) => downloader(fileId, previewUrl ? CHECK_TITLE : fileName, { url: previewUrl || undefined, onReceiveProgress, callBack }));
  }

  /**
   * One fetch: the loading view (with the download share) until the file hook runs; a fetch that
   * ends without a file shows the failure face. Only the latest fetch counts.
   */
  protected async runFetch(start: (callBack: (path: string) => void, onReceiveProgress: (count: number, total: number) => void) => Promise<unknown>): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.failure = undefined;
      this.progress = 0;
    });
    const ticket = ++this.fetchCount;
    const current = () => ticket === this.fetchCount && !this.disposed;
    let delivered = false;
    let stopped: unknown;
    try {
      stopped = (await start(
        (path) => {
          delivered = true;
          if (current()) void this.onFile(path);
        },
        (count, total) => {
          if (current()) runInAction(() => (this.progress = total > 0 ? Math.min(1, count / total) : 0));
        },
      ));
    } catch {
      stopped = undefined;
    }
    if (!delivered && current()) runInAction(() => (this.failure = typeof stopped === 'string' && stopped ? stopped : DOWNLOAD_FAILED));
  }

  private async onFile(path: string): Promise<void> {
    runInAction(() => (this.file = path));
    if (!(await this.exists(path))) {
      ToastUtil.show(FILE_MISSING);
      runInAction(() => (this.failure = FILE_MISSING));
      return;
    }
    await this.beforeShow();
    runInAction(() => (this.loading = false));
  }

  /** Runs between finding the file on disk and showing it (pages that wait a moment override it). */
  protected beforeShow(): Promise<void> {
    return Promise.resolve();
  }

  setLabel(label: string): void {
    this.pageLabel = label;
  }

  onCreated(page: number | undefined, count: number | undefined): void {
    this.setLabel(pageTagOf(page, count));
  }

  onRender(pages: number | undefined): void {
    this.setLabel('1/' + (pages ?? 0));
  }

  onPageChanged(page: number | undefined, total: number | undefined): void {
    Log.d('page change: ' + page + '/' + total);
    this.setLabel(`${(page ?? 0) + 1}/${total}`);
  }

  onError(error: unknown): void {
    Log.d('pdf view error.toString() ' + String(error));
  }

  onPageError(page: number, error: unknown): void {
    Log.d('pdf view error ' + page + ': ' + String(error));
  }
}
