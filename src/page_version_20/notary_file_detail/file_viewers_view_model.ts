// The state of the three file viewers of the case pages: a document downloaded to its cache file and
// shown page by page, a picture from the gateway (with the session token) or from object storage,
// and a video or audio file downloaded (or streamed from object storage) and played.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { GlideUtils } from '../../presenter/glide_utils';
import { LogicPresenterFiles } from '../../presenter/logic_presenter_files';
import { HttpClient } from '../../http/http_client';
import { HttpEnv } from '../../http/http_env';
import { Logger } from '../../log/logger';
import { fileStore } from '../../utils/file_store';
import { ToastUtil } from '../../utils/toast_util';
import { PageViewModel } from '../../utils/view_model';
import { PdfPreviewViewModel } from '../../widget/pdf_preview_view_model';
import { FileDownloadHelper } from '../file_download_helper';

export const FILE_MISSING = '文件不存在';
export const DOWNLOAD_FAILED = '下载失败';
export const PLAYER_LOAD_FAILED = '文件加载失败';

export interface PdfOpenV20ViewPageProps {
  url?: string;
  documentId?: string;
  fileName?: string;
  ztFileId?: string;
}

export interface ImageOpenFilePageProps {
  url?: string;
  title?: string;
  ztFileId?: string;
}

export interface VideoPlayFilePageProps {
  url?: string;
  fileName?: string;
  fileId?: string;
  suffix?: string;
  ztFileId?: string;
}

/** A short stable hash of a text (cache names of documents given only by address). */
function hashOf(text: string): string {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return (h >>> 0).toString(36);
}

export interface ViewerRoutes {
  obsAddress(ztFileId: string): Promise<string | undefined>;
  byStore(url: string, ztFileId: string, fileName: string, callBack: (path: string) => void, onReceiveProgress: (count: number, total: number) => void, onFailed: () => void): Promise<void>;
  byUrl: typeof FileDownloadHelper.downloadPdfUrlApp20ForOpen;
}

export const viewerRoutes: ViewerRoutes = {
  obsAddress: (ztFileId) => GlideUtils.loadObsImage(ztFileId),
  byStore: (url, ztFileId, fileName, callBack, onReceiveProgress, onFailed) =>
    LogicPresenterFiles.downloadPdfUrlAppForOpen(url, ztFileId, callBack, {
      fileName,
      onReceiveProgress,
      onMsg: () => {
        onFailed();
        return false;
      },
    }),
  byUrl: (...args) => FileDownloadHelper.downloadPdfUrlApp20ForOpen(...args),
};

/** The document viewer: by object-storage id, else by the gateway address; "刷新" fetches again. */
export class PdfOpenV20ViewModel extends PdfPreviewViewModel {
  controller = new AbortController();

  constructor(
    readonly args: PdfOpenV20ViewPageProps,
    private readonly routes: ViewerRoutes = viewerRoutes,
    exists?: (path: string) => Promise<boolean>,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super({ fileId: args.documentId ?? '', fileName: args.fileName ?? '', previewUrl: args.url ?? '' }, undefined, exists);
  }

  /** A file on disk shows half a second after it was found. */
  protected override beforeShow(): Promise<void> {
    return this.wait(500);
  }

  /** A missing file (no address, no file id, nothing on disk) keeps the loading view with "文件不存在". */
  get missing(): boolean {
    return this.failure === FILE_MISSING;
  }

  get showRefresh(): boolean {
    return !!this.args.url;
  }

  override async fetch(): Promise<void> {
    Logger().debug(`PdfOpenV20ViewPage url ${this.args.url ?? ''}`);
    if (this.args.ztFileId) await this.loadByFileId();
    else await this.loadByUrl();
  }

  private async loadByFileId(): Promise<void> {
    const ztFileId = this.args.ztFileId ?? '';
    await this.runFetch(async (callBack, progress) => {
      const url = await this.routes.obsAddress(ztFileId);
      if (!url) {
        ToastUtil.showToast(FILE_MISSING);
        return FILE_MISSING;
      }
      let failed = false;
      await this.routes.byStore(url, ztFileId, this.args.fileName ?? '', callBack, progress, () => (failed = true));
      return failed ? DOWNLOAD_FAILED : undefined;
    });
  }

  /** By the gateway address, into a cache file of its own (the document's id, else the address). */
  async loadByUrl(): Promise<void> {
    const url = this.args.url ?? '';
    if (!url) {
      ToastUtil.showToast(FILE_MISSING);
      runInAction(() => (this.failure = FILE_MISSING));
      return;
    }
    this.controller.abort();
    this.controller = new AbortController();
    const signal = this.controller.signal;
    const name = this.args.fileName || this.args.documentId || '';
    await this.runFetch(async (callBack, progress) => {
      let message: string | undefined;
      await this.routes.byUrl(callBack, name, 'pdf', url, {
        cancelToken: signal,
        cacheKey: this.args.documentId ? this.args.documentId : `${name}-${hashOf(url)}`,
        onReceiveProgress: progress,
        onFailed: (m) => (message = m),
      });
      return message;
    });
  }

  override dispose(): void {
    this.controller.abort();
    super.dispose();
  }
}

/** The picture viewer: the store's address as it is, or the gateway's picture fetched with the token. */
export class ImageOpenFileViewModel extends PageViewModel {
  src: string | undefined = undefined;
  private objectUrl: string | undefined;

  constructor(
    readonly args: ImageOpenFilePageProps,
    private readonly obsAddress: (ztFileId: string) => Promise<string | undefined> = viewerRoutes.obsAddress,
    private readonly fetchBytes: (url: string) => Promise<Blob | undefined> = fetchWithToken,
  ) {
    super();
    makeObservable(this, { src: observable });
  }

  async start(): Promise<void> {
    if (this.args.ztFileId) {
      const url = await this.obsAddress(this.args.ztFileId);
      if (!url) {
        ToastUtil.showToast(FILE_MISSING);
        return;
      }
      if (!this.disposed) runInAction(() => (this.src = url));
      return;
    }
    const url = this.args.url ?? '';
    if (!url.startsWith('http')) return;
    if (!HttpEnv.isBackendUrl(url)) {
      runInAction(() => (this.src = url));
      return;
    }
    const blob = await this.fetchBytes(url);
    if (!blob || this.disposed) return;
    this.objectUrl = URL.createObjectURL(blob);
    runInAction(() => (this.src = this.objectUrl));
  }

  override dispose(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    super.dispose();
  }
}

/** The gateway's picture with the session token (the transport sends it to the gateway only). */
async function fetchWithToken(url: string): Promise<Blob | undefined> {
  let blob: Blob | undefined;
  await HttpClient.downloadData(url, (bytes, headers) => (blob = new Blob([new Uint8Array(bytes)], { type: headers['content-type'] ?? 'image/*' })), { onMsg: () => false });
  return blob;
}

/** Times of the player: mm:ss under an hour, else hh:mm:ss; the position follows the duration's form. */
export function videoTimeText(seconds: number, durationSeconds: number): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  const whole = Math.max(0, Math.trunc(seconds));
  if (Math.trunc(durationSeconds) < 3600) return `${two(Math.trunc(whole / 60))}:${two(whole % 60)}`;
  return `${two(Math.trunc(whole / 3600))}:${two(Math.trunc((whole % 3600) / 60))}:${two(whole % 60)}`;
}

/** The video viewer: downloads the file (or streams the store's address) and plays it. */
export class VideoPlayFileViewModel extends PageViewModel {
  progress = 0;
  error: string | undefined = undefined;
  /** What the player plays (an object address of the cached file, or the store's address). */
  source: string | undefined = undefined;
  private controller = new AbortController();
  private objectUrl: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly args: VideoPlayFilePageProps,
    private readonly routes: ViewerRoutes = viewerRoutes,
    private readonly readFile: (path: string) => Promise<Blob | undefined> = (path) => fileStore().readFile(path).catch(() => undefined),
  ) {
    super();
    makeObservable(this, { progress: observable, error: observable, source: observable, setError: action });
  }

  setError(text: string, toast?: string): void {
    this.error = text;
    if (toast) ToastUtil.showToast(toast);
  }

  start(): void {
    const { ztFileId, url } = this.args;
    if (ztFileId) {
      void this.routes.obsAddress(ztFileId).then((address) => {
        if (this.disposed) return;
        if (!address) {
          ToastUtil.showToast(FILE_MISSING);
          return;
        }
        runInAction(() => (this.source = address));
      });
    } else if (url) {
      this.timer = setTimeout(() => void this.download(), 0.5);
    } else this.setError(FILE_MISSING, '文件不存在.');
  }

  private async download(): Promise<void> {
    runInAction(() => (this.progress = 0));
    const name = this.args.fileId || this.args.fileName || '';
    await this.routes.byUrl(
      (path) => {
        if (!this.disposed) void this.playFile(path);
      },
      name,
      this.args.suffix || 'mp4',
      this.args.url,
      {
        cancelToken: this.controller.signal,
        cacheKey: name,
        onReceiveProgress: (count, total) => {
          if (!this.disposed) runInAction(() => (this.progress = total > 0 ? Math.min(1, count / total) : 0));
        },
        onFailed: () => {
          if (!this.disposed) this.setError(DOWNLOAD_FAILED);
        },
      },
    );
  }

  private async playFile(path: string): Promise<void> {
    const blob = await this.readFile(path);
    if (this.disposed) return;
    if (!blob) {
      this.setError(FILE_MISSING, '文件不存在.');
      return;
    }
    this.objectUrl = URL.createObjectURL(blob);
    runInAction(() => (this.source = this.objectUrl));
  }

  /**
   * The player failed: a source it could not fetch (aborted or network, media error codes 1 and 2)
   * is a failed load; anything else (undecodable, unsupported) is the file's format.
   */
  onPlayerError(streamed: boolean, mediaErrorCode?: number): void {
    if (mediaErrorCode === 1 || mediaErrorCode === 2) {
      this.setError(PLAYER_LOAD_FAILED);
      return;
    }
    this.setError('播放失败，请检查文件格式', streamed ? '视频播放初始化错误，请检查文件格式' : '视频播放初始化错误，请检查文件格式.');
  }

  override dispose(): void {
    this.controller.abort();
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    super.dispose();
  }
}
