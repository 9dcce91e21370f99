// The state behind the embedded PDF preview: where the document comes from (a given local file, the
// device copy, a download through the shared download service), the status line and the page tag.
import { action, makeObservable, observable } from 'mobx';
import { loggerFactory, type Logger } from '../log/logger';
import { DownloadService, type DownloadHandler } from '../service/download_service';
import { LoadMode } from '../service/file_service';
import type { RemoteFileSource } from '../service/obs_service';
import { fileStore, LocalFile } from '../utils/file_store';

export enum _LoadStatus {
  init = 'init',
  downloading = 'downloading',
  downloadError = 'downloadError',
  renderLoading = 'renderLoading',
  renderError = 'renderError',
  complete = 'complete',
}

export const LOAD_STATUS_TEXT: Record<_LoadStatus, string> = {
  [_LoadStatus.init]: '初始化',
  [_LoadStatus.downloading]: '',
  [_LoadStatus.downloadError]: '下载失败',
  [_LoadStatus.renderLoading]: '加载中',
  [_LoadStatus.renderError]: '加载失败',
  [_LoadStatus.complete]: '',
};

export const DOWNLOADING_TEXT = '下载中...';

/** The status line while downloading: a fraction (0 … 1) as a truncated percentage, or the plain text when the size is unknown. */
export function downloadProgressText(progress: number): string {
  if (progress === Number.POSITIVE_INFINITY) return DOWNLOADING_TEXT;
  return '下载中:' + Math.trunc(progress * 100) + '%';
}

/** "page/count" of the page indicator: page counted from 1 (0 when absent), count 1 when absent. */
export function pageTagOf(page: number | undefined, count: number | undefined): string {
  return `${(page ?? 0) + 1}/${count ?? 1}`;
}

export interface PreviewPdfOptions {
  source?: RemoteFileSource;
  fileId?: string;
  fileName?: string;
  /** A file on the device that may already hold the document. */
  localFile?: string;
  loadMode?: LoadMode;
  /** The file's own extension: "doc" and "docx" are fetched as their PDF conversion. */
  suffix?: string;
  /** Told the local path once the document is ready to render. */
  onLoadedPath?: (path: string) => void;
}

export interface PreviewPdfDeps {
  downloads: () => DownloadService;
  exists: (path: string) => Promise<boolean>;
  logger: Logger;
}

const defaultDeps = (): PreviewPdfDeps => ({
  downloads: DownloadService,
  exists: (path) => fileStore().exists(path),
  logger: loggerFactory().getLogger(undefined, 'pdfWidget'),
});

export class _LoadStatusViewModel {
  status: _LoadStatus = _LoadStatus.init;
  statusText = '';
  pageTag = '';
  /** The file handed to the viewer. */
  renderedFile: LocalFile | undefined = undefined;
  /** Counts the hand-overs to the viewer: the document layer is rebuilt only when it changes. */
  renderGeneration = 0;

  readonly source: RemoteFileSource | undefined;
  readonly fileId: string | undefined;
  readonly fileName: string | undefined;
  readonly localFile: string | undefined;
  readonly loadMode: LoadMode;
  readonly suffix: string;
  private localCacheFile: string | undefined;
  private handle: DownloadHandler | undefined;
  private disposed = false;
  private readonly deps: PreviewPdfDeps;

  constructor(
    private readonly options: PreviewPdfOptions,
    deps: Partial<PreviewPdfDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    this.source = options.source;
    this.fileId = options.fileId;
    this.fileName = options.fileName;
    this.localFile = options.localFile;
    this.loadMode = options.loadMode ?? LoadMode.LOAD_DEFAULT;
    this.suffix = options.suffix ?? '';
    makeObservable(this, {
      status: observable,
      statusText: observable,
      pageTag: observable,
      renderedFile: observable.ref,
      renderGeneration: observable,
      updateLoadStatus: action,
      updateDownloadStatus: action,
      updatePdfIndexTag: action,
      renderPdf: action,
    });
  }

  private get logger(): Logger {
    return this.deps.logger;
  }

  async init(): Promise<void> {
    this.logger.debug('loadMore:' + this.loadMode);
    switch (this.loadMode) {
      case LoadMode.LOAD_DEFAULT:
        if (await this._loadCache()) return;
        if (!this.fileId) this.updateLoadStatus(_LoadStatus.downloadError);
        else this.download(this.fileId);
        return;
      case LoadMode.LOAD_NO_CACHE:
        if (!this.fileId) {
          this.updateLoadStatus(_LoadStatus.downloadError);
          return;
        }
        await this._getCacheFile();
        this.download(this.fileId);
        return;
      case LoadMode.LOAD_CACHE:
        if (!(await this._loadCache())) this.updateLoadStatus(_LoadStatus.renderError);
    }
  }

  /** Starts over after a failure: the download runs again whatever the load mode found before. */
  retry(): void {
    if (!this.fileId) return;
    this.download(this.fileId);
  }

  private get format(): boolean {
    return this.suffix === 'doc' || this.suffix === 'docx';
  }

  /** The device copy: under the store's folder, one folder per file id (never by display name alone). */
  async _getCacheFile(): Promise<string> {
    if (this.localCacheFile !== undefined) return this.localCacheFile;
    const name = this.fileName ? this.fileName : (this.fileId ?? '') + '.pdf';
    const source = this.source;
    if (source === undefined) return (this.localCacheFile = '');
    this.localCacheFile = await this.deps.downloads().targetPath('pdf', this.fileId ?? '', name, source, { format: this.format });
    return this.localCacheFile;
  }

  async _loadCache(): Promise<boolean> {
    if (this.localFile && (await this.deps.exists(this.localFile))) {
      this.renderPdf(new LocalFile(this.localFile));
      return true;
    }
    const cache = await this._getCacheFile();
    if (cache && (await this.deps.exists(cache))) {
      this.renderPdf(new LocalFile(cache));
      return true;
    }
    return false;
  }

  download(fileId: string): void {
    if (this.disposed) return;
    this.updateDownloadStatus(Number.POSITIVE_INFINITY);
    if (this.source === undefined) {
      this.logger.error('obsSource==null');
      this.updateLoadStatus(_LoadStatus.downloadError);
      return;
    }
    this.handle?.cancel();
    this.handle = this.deps.downloads().downloadFile(
      'pdf',
      fileId,
      this.fileName ?? '',
      () => {
        if (!this.disposed) this.updateLoadStatus(_LoadStatus.downloadError);
      },
      (file) => {
        if (!this.disposed) this.renderPdf(file);
      },
      this.source,
      { format: this.format, progressCallback: (p) => !this.disposed && this.updateDownloadStatus(p) },
    );
  }

  updateDownloadStatus(progress: number): void {
    this.status = _LoadStatus.downloading;
    this.statusText = downloadProgressText(progress);
  }

  renderPdf(file: LocalFile): void {
    this.logger.debug('load pdf:' + file.path);
    this.options.onLoadedPath?.(file.path);
    this.renderedFile = file;
    this.renderGeneration++;
    this.updateLoadStatus(_LoadStatus.renderLoading);
  }

  updateLoadStatus(status: _LoadStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.statusText = LOAD_STATUS_TEXT[status];
  }

  updatePdfIndexTag(page: number | undefined, count: number | undefined): void {
    this.pageTag = pageTagOf(page, count);
  }

  /** Viewer events. */
  onViewerRendered(): void {
    this.logger.debug('pdf onRender');
    this.updateLoadStatus(_LoadStatus.complete);
  }

  onViewerError(error: unknown): void {
    this.logger.warn('pdf ' + String(error));
    this.updateLoadStatus(_LoadStatus.renderError);
  }

  onViewerPageError(page: number, error: unknown): void {
    this.logger.warn('page:' + page + '} error:' + String(error));
  }

  dispose(): void {
    this.disposed = true;
    this.handle?.cancel();
    this.handle = undefined;
  }
}
