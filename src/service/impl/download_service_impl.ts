// Downloads of stored files, shared per (store, file id, format): every view asking for the same
// file joins the running transfer and hears of it through its own callbacks.
import { download, downloadWithToken } from '../../http/file_transfer';
import type { OnMsg } from '../../http/http_client';
import { LocalFile, safeExtension, safeSegment } from '../../utils/file_store';
import type { DownloadHandler, DownloadOptions, DownloadService } from '../download_service';
import { ObsFileUrlManager, RemoteFileSource } from '../obs_service';
import { downloadFilePath } from './download_paths';

export const REQUEST_FAILED = '请求失败';
export const USER_CANCELLED = '用户取消';
export const FORMAT_DOWNLOAD_PATH = '/durodoRovez/api/file/fileService/downloadFileForPdf';

interface DownloadCallback {
  onProgress?: (progress: number) => void;
  onSuccess: (file: LocalFile) => void;
  onError: (message: string) => void;
}

interface DownloadRequest {
  source: RemoteFileSource;
  fileId: string;
  suffix: string;
  fileName: string;
  format: boolean;
}

/** The key of a transfer: store, file id and whether the converted PDF was asked for. */
function keyOf(request: DownloadRequest): string {
  return `${request.source}\u0000${request.fileId}\u0000${request.format ? 1 : 0}`;
}

export function progressOf(received: number, total: number): number {
  if (total <= 0) return Number.POSITIVE_INFINITY;
  if (received > 0) return received / total;
  return 0;
}

/**
 * The local path of a download: the name (or the file id), the file id as an extra folder when the
 * name does not contain it, and "." + suffix unless the name already ends so. Outside names are
 * made safe as one segment each; the suffix must fit the extension pattern.
 */
export async function targetPathOf(request: DownloadRequest): Promise<string> {
  let name = safeSegment(request.fileName || request.fileId);
  const id = safeSegment(request.fileId);
  const folders = request.fileId && !name.includes(id) ? [id] : [];
  const suffix = safeExtension(request.suffix);
  if (suffix && !name.endsWith('.' + suffix)) name = name + '.' + suffix;
  return downloadFilePath(folders, name, request.source);
}

class DownloadTask {
  readonly listeners: DownloadCallback[] = [];
  private started: Promise<void> | undefined;
  private readonly controller = new AbortController();
  /** Taken off the manager: a later request starts a new transfer. */
  private released = false;
  /** Success or error has reached the listeners. */
  private delivered = false;

  constructor(
    private readonly request: DownloadRequest,
    private readonly done: () => void,
  ) {}

  get cancelled(): boolean {
    return this.controller.signal.aborted;
  }

  fetch(): Promise<void> {
    this.started ??= this.run();
    return this.started;
  }

  remove(listener: DownloadCallback): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /**
   * Stops the shared transfer for every listener and takes it off the manager, so that the next
   * request starts anew. A transfer under way ends through the HTTP client's cancellation failure,
   * which reaches the listeners still registered.
   */
  cancel(): void {
    if (this.cancelled) return;
    this.controller.abort('force cancel');
    this.release();
  }

  /** Takes the task off the manager (once). */
  private release(): void {
    if (this.released) return;
    this.released = true;
    this.done();
  }

  private fail(message: string): void {
    if (this.delivered) return;
    this.delivered = true;
    const listeners = [...this.listeners];
    this.release();
    for (const l of listeners) l.onError(message);
  }

  private succeed(path: string): void {
    if (this.delivered) return;
    this.delivered = true;
    const listeners = [...this.listeners];
    this.release();
    for (const l of listeners) l.onSuccess(new LocalFile(path));
  }

  private progress = (received: number, total: number): void => {
    const value = progressOf(received, total);
    for (const l of [...this.listeners]) l.onProgress?.(value);
  };

  /** Failure envelopes reach every listener; the HTTP client still shows its toast. */
  private onMsg: OnMsg = (body) => {
    this.fail(body.toString());
    return false;
  };

  private async run(): Promise<void> {
    const { request } = this;
    let url = '';
    if (!request.format) {
      const entry = await ObsFileUrlManager.from(request.source).getUrl(request.fileId);
      if (!entry) {
        this.fail(REQUEST_FAILED);
        throw REQUEST_FAILED;
      }
      url = entry.url;
    } else {
      url = FORMAT_DOWNLOAD_PATH + '?fileId=' + encodeURIComponent(request.fileId);
    }
    const path = await targetPathOf(request);
    if (this.cancelled) {
      // stopped before the transfer began: whoever still listens is told, nobody is left waiting
      this.fail(USER_CANCELLED);
      throw USER_CANCELLED;
    }
    const result = request.format
      ? await downloadWithToken(url, path, this.controller.signal, this.onMsg, this.progress, (p) => p)
      : await download(url, path, this.onMsg, this.progress, (p) => p, { cancelToken: this.controller.signal });
    if (result !== undefined) this.succeed(result);
    // A failure that reached no message handler (a forced logout) must not leave anyone waiting.
    else this.fail(REQUEST_FAILED);
  }
}

class DefaultDownloadHandler implements DownloadHandler {
  private cancelledFlag = false;

  constructor(
    private readonly listener: DownloadCallback,
    private readonly task: DownloadTask,
  ) {}

  cancel(): void {
    if (this.cancelledFlag) return;
    this.cancelledFlag = true;
    this.task.remove(this.listener);
    this.task.cancel();
  }
}

export class DownloadServiceImpl implements DownloadService {
  private readonly tasks = new Map<string, DownloadTask>();

  downloadFile(
    suffix: string,
    fileId: string,
    fileName: string,
    onError: (message: string) => void,
    onSuccess: (file: LocalFile) => void,
    source: RemoteFileSource,
    options: DownloadOptions = {},
  ): DownloadHandler {
    const request: DownloadRequest = { source, fileId, suffix, fileName, format: options.format === true };
    const key = keyOf(request);
    let task = this.tasks.get(key);
    if (!task) {
      const created: DownloadTask = new DownloadTask(request, () => {
        if (this.tasks.get(key) === created) this.tasks.delete(key);
      });
      task = created;
      this.tasks.set(key, task);
    }
    const listener: DownloadCallback = { onProgress: options.progressCallback, onSuccess, onError };
    task.listeners.push(listener);
    void task.fetch().catch(() => undefined);
    return new DefaultDownloadHandler(listener, task);
  }

  targetPath(suffix: string, fileId: string, fileName: string, source: RemoteFileSource, options: Pick<DownloadOptions, 'format'> = {}): Promise<string> {
    return targetPathOf({ source, fileId, suffix, fileName, format: options.format === true });
  }

  /** Transfers running now (tests). */
  get running(): number {
    return this.tasks.size;
  }
}
