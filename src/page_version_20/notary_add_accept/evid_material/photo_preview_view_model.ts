// The review of the photos taken so far: a working copy of the paths, paged and picked by thumbnail,
// with deletion (the file stays on the device) and cropping (the crop replaces the entry).
import { action, makeObservable, observable } from 'mobx';
import { PageViewModel } from '../../../utils/view_model';

export class PhotoPreviewViewModel extends PageViewModel {
  list: string[];
  index = 0;
  private cropping = false;

  constructor(paths: readonly string[]) {
    super();
    this.list = [...paths];
    makeObservable(this, { list: observable.ref, index: observable, select: action, removeCurrent: action, replaceCurrent: action });
  }

  get current(): string | undefined {
    return this.list[this.index];
  }

  select(index: number): void {
    if (index >= 0 && index < this.list.length) this.index = index;
  }

  /** Removes the shown photo; the next one shows, or the one before when the last was removed. */
  removeCurrent(): void {
    if (this.list.length === 0) return;
    const i = this.index;
    this.list = this.list.filter((_, k) => k !== i);
    this.index = i >= this.list.length ? Math.max(0, i - 1) : i;
  }

  replaceCurrent(path: string): void {
    if (this.list.length === 0) return;
    const next = [...this.list];
    next[this.index] = path;
    this.list = next;
  }

  /**
   * "编辑": crops the photo shown, one crop at a time (a second tap while the cropper is open, or
   * still opening, does nothing). The crop takes the photo's place; a cancelled one changes nothing.
   */
  async edit(crop: (path: string) => Promise<string | null>): Promise<void> {
    const current = this.current;
    if (current === undefined || this.cropping) return;
    this.cropping = true;
    try {
      const cropped = await crop(current);
      if (cropped && !this.disposed) this.replaceCurrent(cropped);
    } finally {
      this.cropping = false;
    }
  }

  /** What leaving answers: true for "完成", else the working list (a new list). */
  result(isSave: boolean): true | string[] {
    return isSave ? true : [...this.list];
  }
}
