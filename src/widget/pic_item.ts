// One picked picture (or file) on its way to the server: its upload progress and result label
// (each observable on its own, so the tile redraws only that layer), its state and the handle that
// aborts its upload.
import { action, makeObservable, observable } from 'mobx';
import type { LocalFile } from '../utils/file_store';
import { ViewState } from './loading_state_widget';

export const UPLOAD_SUCCESS = '上传成功';
export const UPLOAD_FAILED = '上传失败';
export const UPLOAD_ABORTED = '终止上传';

/** Aborts an upload with a reason; its signal goes to the upload call. */
export class UploadCancelHandle {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason?: string): void {
    if (!this.isCancelled) this.controller.abort(reason);
  }
}

export class PicItem {
  /** 0 … 100; undefined hides the ring. */
  progress: number | undefined = undefined;
  /** Undefined hides the label. */
  result: string | undefined = undefined;
  state: ViewState = ViewState.empty;
  cancelHandle: UploadCancelHandle | undefined = undefined;

  constructor(readonly file: LocalFile) {
    makeObservable(this, {
      progress: observable,
      result: observable,
      state: observable,
      reset: action,
      success: action,
      error: action,
      delete: action,
      setProgress: action,
    });
  }

  /** Before an upload: a held upload is aborted and a fresh handle is kept for the new one. */
  reset(): UploadCancelHandle {
    this.result = undefined;
    this.progress = undefined;
    this.state = ViewState.loading;
    this.cancelHandle?.cancel();
    this.cancelHandle = new UploadCancelHandle();
    return this.cancelHandle;
  }

  setProgress(sent: number, total: number): void {
    if (this.state !== ViewState.loading) return;
    this.progress = total > 0 ? Math.min(100, (sent / total) * 100) : 0;
  }

  success(): void {
    this.progress = 100;
    this.state = ViewState.done;
    this.result = UPLOAD_SUCCESS;
  }

  error(): void {
    this.result = UPLOAD_FAILED;
    this.progress = undefined;
    this.state = ViewState.error;
  }

  delete(): void {
    this.result = undefined;
    this.progress = undefined;
    this.state = ViewState.empty;
    this.cancelHandle?.cancel(UPLOAD_ABORTED);
    this.cancelHandle = undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof PicItem && other.file.path === this.file.path;
  }

  get hashCode(): string {
    return this.file.path;
  }
}

export enum ThumbnailKind {
  picture = 'picture',
  pdf = 'pdf',
  word = 'word',
  none = 'none',
}

const PICTURE_EXTENSIONS = ['jpeg', 'bmp', 'png', 'jpg', 'JPEG', 'BMP', 'PNG', 'JPG'];
const WORD_EXTENSIONS = ['doc', 'docx', 'DOC', 'DOCX'];

/** What the tile shows for an uploaded file's address: the extension of its path (the query does not count), else of the whole text. */
export function thumbnailKindOf(address: string): ThumbnailKind | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const ext = (text: string) => {
    const last = text.slice(text.lastIndexOf('/') + 1);
    const dot = last.lastIndexOf('.');
    return dot < 0 ? '' : last.slice(dot + 1);
  };
  let extension = ext(url.pathname);
  if (extension.trim() === '') extension = ext(address);
  if (PICTURE_EXTENSIONS.includes(extension)) return ThumbnailKind.picture;
  if (extension.toLowerCase() === 'pdf') return ThumbnailKind.pdf;
  if (WORD_EXTENSIONS.includes(extension)) return ThumbnailKind.word;
  return ThumbnailKind.none;
}
