// "裁剪" of the archive capture: quarter turns of the shown picture, then the cut of the frame,
// handed back as a new file. "文件排序": the captured pictures in a new order.
import { action, makeObservable, observable } from 'mobx';
import { reorder } from '../../../widget/drag_reorder';

/** What `toCrop` answers when the frame's cut could not be taken from the picture. */
export const CUT_NOT_CAPTURED = Symbol('cut not captured');

export interface ArchiveCropEnv {
  /** A rotated copy of the picture, or null. */
  rotate(path: string): Promise<string | null>;
  deleteFile(path: string): Promise<void>;
  /**
   * The cut of the frame written to a new file; null when the picture could not be read,
   * `CUT_NOT_CAPTURED` when the frame's cut itself could not be taken.
   */
  toCrop(path: string): Promise<string | null | typeof CUT_NOT_CAPTURED>;
  /** Runs the work under the loading box; undefined when the box was closed by a tap outside. */
  loading<T>(work: Promise<T>): Promise<T | undefined>;
  toast(text: string): void;
  pop(result?: string): void;
}

/** Turns a picture by a quarter turn: the rotated file, or null, with its toast. */
export async function rotateImg(path: string, env: Pick<ArchiveCropEnv, 'rotate' | 'toast'>): Promise<string | null> {
  let rotated: string | null = null;
  try {
    rotated = await env.rotate(path);
  } catch {
    rotated = null;
  }
  env.toast(rotated ? '图片旋转成功' : '图片旋转失败');
  return rotated;
}

export class ArchiveCropViewModel {
  file: string;
  private busy = false;
  private disposed = false;

  constructor(
    readonly input: string,
    private readonly env: ArchiveCropEnv,
  ) {
    this.file = input;
    makeObservable<this, 'show'>(this, { file: observable, show: action });
  }

  private show(path: string): void {
    this.file = path;
  }

  async onRotatePressed(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const current = this.file;
      const rotated = await this.env.loading(rotateImg(current, this.env));
      if (!rotated || this.disposed) return;
      // our own intermediate turns go; the picture we were handed stays
      if (current !== this.input) await this.env.deleteFile(current);
      this.show(rotated);
    } finally {
      this.busy = false;
    }
  }

  async onFinishPressed(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const cut = await this.env.loading(this.env.toCrop(this.file).catch(() => null));
      if (cut === undefined || this.disposed) return;
      if (cut === CUT_NOT_CAPTURED) this.env.toast('截取失败');
      if (typeof cut !== 'string') this.env.toast('保存图片失败');
      else this.env.pop(cut);
    } finally {
      this.busy = false;
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class ArchivesSortViewModel {
  list: string[];

  constructor(
    files: readonly string[],
    private readonly pop: (result?: string[]) => void,
  ) {
    this.list = [...files];
    makeObservable(this, { list: observable, move: action, reset: action });
  }

  /** A new input replaces the copy. */
  reset(files: readonly string[]): void {
    this.list = [...files];
  }

  /** A tile dragged from `from` and dropped at gap `to`. */
  move(from: number, to: number): void {
    this.list = reorder(this.list, from, to);
  }

  onFinishPressed(): void {
    this.pop([...this.list]);
  }

  dispose(): void {}
}
