// "编辑文件" / "多张合页": page through the captured pictures, rotate, crop, sort and delete them,
// and finish as the capture mode asks.
import { action, makeObservable, observable } from 'mobx';
import { PageViewModel } from '../../../utils/view_model';
import { ArchiveFunEnum } from '../../../widget/archive/archive_fun_enum';

/** Title, finish text and what finishing gives, by capture mode. */
export function modeLook(mode: ArchiveFunEnum): { title: string; finish: string; result: 'list' | 'merged' | 'pdf' } {
  if (mode === ArchiveFunEnum.multiToOne) return { title: '多张合页', finish: '合并', result: 'merged' };
  if (mode === ArchiveFunEnum.picToPdf) return { title: '编辑文件', finish: '转pdf', result: 'pdf' };
  return { title: '编辑文件', finish: '完成', result: 'list' };
}

/** A page jump from the index bar, kept inside the list. */
export function clampPage(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

export interface ArchivesEditEnv {
  rotate(path: string): Promise<string | null>;
  deleteFile(path: string): Promise<void>;
  crop(path: string): Promise<string | null>;
  sort(files: string[]): Promise<string[] | null>;
  toast(text: string): void;
  /** The loading box around a task; undefined when it was closed by a tap outside. */
  loading<T>(task: Promise<T>): Promise<T | undefined>;
  pop(result?: unknown): void;
}

export class ArchivesEditPicViewModel extends PageViewModel {
  current = 0;
  /** Files this page made by rotating (intermediate results are deleted when rotated again). */
  private readonly rotated = new Set<string>();

  constructor(
    readonly files: string[],
    readonly mode: ArchiveFunEnum,
    private readonly env: ArchivesEditEnv,
  ) {
    super();
    makeObservable(this, { current: observable, setCurrent: action });
  }

  get look() {
    return modeLook(this.mode);
  }

  setCurrent(index: number): void {
    this.current = clampPage(index, this.files.length);
  }

  private currentFile(): string | undefined {
    const file = this.files[this.current];
    if (file === undefined) this.env.toast('当前文件超出文件集合');
    return file;
  }

  async onRotatePressed(): Promise<void> {
    const index = this.current;
    const file = this.currentFile();
    if (file === undefined) return;
    const rotated = await this.env.loading(this.env.rotate(file));
    if (rotated === undefined) return;
    this.env.toast(rotated ? '图片旋转成功' : '图片旋转失败');
    if (!rotated || this.disposed) return;
    if (this.rotated.has(file)) {
      this.rotated.delete(file);
      await this.env.deleteFile(file);
    }
    this.rotated.add(rotated);
    action(() => this.files.splice(index, 1, rotated))();
  }

  async onCropPressed(): Promise<void> {
    const index = this.current;
    const file = this.currentFile();
    if (file === undefined) return;
    const cut = await this.env.crop(file);
    if (cut && cut !== file && !this.disposed) action(() => this.files.splice(index, 1, cut))();
  }

  async onSortPressed(): Promise<void> {
    const sorted = await this.env.sort([...this.files]);
    if (sorted && !this.disposed) action(() => this.files.splice(0, this.files.length, ...sorted))();
  }

  onDeletePress(index: number): void {
    action(() => {
      this.files.splice(index, 1);
      this.current = clampPage(this.current, this.files.length);
    })();
    if (this.files.length === 0) {
      this.env.toast('当前无文件可编辑');
      this.env.pop();
    }
  }

  onContinue(): void {
    this.env.pop();
  }

  onFinishPressed(): void {
    this.env.pop([...this.files]);
  }
}
