// "pdf": the PDF the server built from the pictures, downloaded with its progress, paged with a
// counter; "完成" hands the local file back.
import { action, makeObservable, observable } from 'mobx';
import type { OnMsg } from '../../../http/http_client';
import { AppLifecycle } from '../../../utils/lifecycle';
import { PageViewModel } from '../../../utils/view_model';

/** The counter when the view opens: its page + 1 (0 + 1 without one) of its count (1 without one). */
export function createdLabel(page: number | undefined, count: number | undefined): string {
  return `${(page ?? 0) + 1}/${count ?? 1}`;
}

export function renderedLabel(count: number | undefined): string {
  return `1/${count ?? 0}`;
}

export function changedLabel(page: number, total: number): string {
  return `${page + 1}/${total}`;
}

export interface ArchivePdfEnv {
  fileUrl(fileId: string): Promise<string | undefined>;
  download(url: string, fileId: string, options: { onProgress: (received: number, total: number) => void; onMsg: OnMsg; signal: AbortSignal }): Promise<string | undefined>;
  exists(path: string): Promise<boolean>;
  toast(text: string): void;
  debug(text: string): void;
  share(path: string): void;
  pop(result?: string): void;
}

export class ArchivePdfViewModel extends PageViewModel {
  file: string | null = null;
  /** The kept file was found gone. */
  fileGone = false;
  label: string | null = null;
  started = false;
  /** -1 while no download runs, else 0 … 1. */
  progress = -1;
  /** The server sends no total: the ring turns without a value. */
  indeterminate = false;
  private readonly cancel = new AbortController();

  constructor(
    readonly fileId: string,
    private readonly env: ArchivePdfEnv,
  ) {
    super();
    this.own({ dispose: () => this.cancel.abort() });
    // back from the background (where another app may have cleared the cache), the kept file is looked for again
    this.own({ dispose: AppLifecycle.addListener((state) => state === 'resumed' && void this.checkKeptFile()) });
    makeObservable(this, { file: observable, fileGone: observable, label: observable, started: observable, progress: observable, indeterminate: observable, setLabel: action, setProgress: action, finishDownload: action });
  }

  setLabel(label: string): void {
    this.label = label;
    void this.checkKeptFile();
  }

  /** Notices a kept file that vanished: the retry text then says so, before any "完成". */
  async checkKeptFile(): Promise<void> {
    const file = this.file;
    if (file === null || this.fileGone) return;
    const exists = await this.env.exists(file);
    if (!exists && !this.disposed && this.file === file) action(() => (this.fileGone = true))();
  }

  setProgress(received: number, total: number): void {
    this.indeterminate = !(total > 0);
    this.progress = total > 0 ? received / total : 0;
    this.env.debug(`count===${received}  total===${total} ${this.progress}`);
  }

  finishDownload(path: string | null): void {
    if (path !== null) {
      this.file = path;
      this.fileGone = false;
    }
    this.progress = -1;
  }

  async loadData(): Promise<void> {
    const url = await this.env.fileUrl(this.fileId);
    if (this.disposed) return;
    if (!url) {
      this.env.toast('文件不存在');
      return;
    }
    action(() => {
      this.progress = 0;
      this.indeterminate = false;
      this.started = true;
    })();
    const path = await this.env.download(url, this.fileId, {
      signal: this.cancel.signal,
      onProgress: (received, total) => this.setProgress(received, total),
      // a download the closing page cancelled is no failure to tell of
      onMsg: () => {
        if (this.disposed) return true;
        this.finishDownload(null);
        return false;
      },
    });
    if (this.disposed) return;
    if (path === undefined) {
      this.finishDownload(null);
      return;
    }
    const exists = await this.env.exists(path);
    if (!exists) this.env.toast('文件不存在');
    this.finishDownload(exists ? path : null);
  }

  /** The retry text: "文件下载失败，点击重试" without a file, "文件不存在，点击重试" when the kept one is gone; null otherwise. */
  get retryText(): string | null {
    if (!this.started || this.progress >= 0) return null;
    if (this.file === null) return '文件下载失败，点击重试';
    return this.fileGone ? '文件不存在，点击重试' : null;
  }

  async onFinishPressed(): Promise<void> {
    const file = this.file;
    if (file === null || !(await this.env.exists(file))) {
      if (file !== null) action(() => (this.fileGone = true))();
      this.env.toast('文件未下载');
      return;
    }
    this.env.pop(file);
  }

  share(): void {
    if (this.file) this.env.share(this.file);
  }
}
