// The upload queue of captured files: at most five uploads at once, the rest wait in order; each
// file carries its own progress and outcome, and the owner hears of every file that ends and of
// the moment nothing is left to start.
import type { ArchiveFile } from '../../bean/archives_bean';
import { GlideAppUtils } from '../../presenter/glide_app_utils';
import { Log } from '../../log/logger';
import type { OnMsg } from '../../http/http_client';

/** How many uploads may run at once. */
export const ARCHIVE_UPLOAD_LIMIT = 5;

/** Uploads one local file; calls `onSuccess` with the new file id. */
export type ArchiveUploader = (
  path: string,
  onProgress: (sent: number, total: number) => void,
  onSuccess: (fileId: string) => void,
  options: { onMsg: OnMsg; signal: AbortSignal },
) => Promise<unknown>;

const defaultUploader: ArchiveUploader = (path, onProgress, onSuccess, options) =>
  GlideAppUtils.uploadObsAppImageMultipartConcurrentWithDurodoRovez(path, onProgress, onSuccess, options);

/** The local path of a record; undefined for a record without a file (the add placeholder). */
export function localPathOf(file: ArchiveFile): string | undefined {
  return typeof file.file === 'string' && file.file !== '' ? file.file : undefined;
}

const isUploaded = (file: ArchiveFile) => file.fileId != null && file.fileId !== '';

export class ArchivesUploadUtils {
  private _uploadTask: ArchiveFile[] = [];
  private _waitList: ArchiveFile[] = [];

  constructor(
    private readonly onAllFinish: () => void,
    private readonly onItemFinish: (file: ArchiveFile) => void,
    private readonly uploader: ArchiveUploader = defaultUploader,
  ) {}

  /** Queues the records that still need an upload (not uploaded, with a file, not queued yet) and starts. */
  startUpload(files: readonly ArchiveFile[]): Promise<boolean> {
    const runningBefore = this._uploadTask.length;
    this._uploadTask = this._uploadTask.filter((f) => f.uploaded !== false);
    const selected: ArchiveFile[] = [];
    for (const f of files) {
      if (isUploaded(f) || localPathOf(f) === undefined) continue;
      if (this._waitList.includes(f) || this._uploadTask.includes(f) || selected.includes(f)) continue;
      selected.push(f);
    }
    Log.d(
      `startUpload start ${files.length} ${files.map((f) => f.fileName).join(',')}, real start ${selected.length} ${selected.map((f) => f.fileName).join(',')},_uploadTask ${runningBefore} ${this._uploadTask.length} wait ${this._waitList.length}`,
    );
    this._waitList.push(...selected);
    return this.upload();
  }

  /** Starts waiting records up to the limit; the next batch follows when this one has ended. */
  async upload(): Promise<boolean> {
    if (this._uploadTask.length >= ARCHIVE_UPLOAD_LIMIT) return false;
    const batch = this._waitList.splice(0, ARCHIVE_UPLOAD_LIMIT - this._uploadTask.length);
    if (batch.length === 0) {
      if (this._uploadTask.length === 0) this.onAllFinish();
      return false;
    }
    this._uploadTask.push(...batch);
    await Promise.all(batch.map((f) => this._uploadSingle(f)));
    if (this._waitList.length > 0) return this.upload();
    this.onAllFinish();
    return true;
  }

  /** Uploads one record; never fails. A record cancelled meanwhile keeps the answer off it. */
  async _uploadSingle(file: ArchiveFile): Promise<void> {
    const signal = file.initUpload();
    const path = localPathOf(file) ?? '';
    try {
      await this.uploader(
        path,
        (sent, total) => {
          if (!signal.aborted) file.setProgress(sent, total);
        },
        (fileId) => {
          if (!signal.aborted) file.finishUpload(fileId);
        },
        {
          signal,
          onMsg: () => {
            if (!signal.aborted) file.finishUpload(null);
            return false;
          },
        },
      );
    } catch (error) {
      Log.d('archives upload failed ' + path, error);
    }
    if (!signal.aborted) {
      if (file.uploaded !== true) file.finishUpload(null);
      this._uploadTask = this._uploadTask.filter((f) => f !== file);
    }
    this.onItemFinish(file);
  }

  /** Whether a record with the same local path waits or still counts as running (a failed one is dropped). */
  contains(file: ArchiveFile): boolean {
    const path = localPathOf(file);
    if (path === undefined) return false;
    if (this._waitList.some((f) => localPathOf(f) === path)) return true;
    const running = this._uploadTask.find((f) => localPathOf(f) === path);
    if (!running) return false;
    if (running.uploaded !== false) return true;
    this._uploadTask = this._uploadTask.filter((f) => f !== running);
    return false;
  }

  /** Drops every record with the same local path from both lists and cancels its upload. */
  cancel(file: ArchiveFile): void {
    const path = localPathOf(file);
    if (path === undefined) return;
    const drop = (list: ArchiveFile[]) =>
      list.filter((f) => {
        if (localPathOf(f) !== path) return true;
        f.cancelToken?.abort();
        return false;
      });
    this._uploadTask = drop(this._uploadTask);
    this._waitList = drop(this._waitList);
  }

  /** Counts for tests and logs. */
  get runningCount(): number {
    return this._uploadTask.length;
  }

  get waitingCount(): number {
    return this._waitList.length;
  }
}
