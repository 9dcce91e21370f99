// What the reading pages of both generations' signing runs do alike: one document of the party at a
// time, each marked read on the server before the next, "理解并同意以上内容" ticked on the last one, then
// the way to the signature. The generation loads its documents, marks them and opens its pad.
import { makeObservable, observable, runInAction } from 'mobx';
import { PdfPreviewViewModel } from './pdf_preview_view_model';
import type { ReadingMoves } from './sign_doc_reading_view';

export abstract class SignDocReadingModel extends PdfPreviewViewModel {
  busy = true;
  index: number;
  agreed = false;
  /** A move is under way (its mark is out): further taps wait for it. */
  private moving = false;

  /** `oneMoveAtATime`: a tap while a move is under way is dropped. */
  constructor(
    index: number,
    private readonly oneMoveAtATime: boolean,
  ) {
    super({ fileId: '', fileName: '', previewUrl: '' });
    this.index = index;
    makeObservable(this, { busy: observable, index: observable, agreed: observable });
  }

  /** Where the buttons lead from here. */
  abstract get moves(): ReadingMoves;

  /** Loads the document at the index. */
  abstract getData(): Promise<void>;

  /** Marks the document at the index read; false when the server refused (the party stays). */
  protected abstract markRead(): Promise<boolean>;

  /** To the signature, once every document is read. */
  abstract gotoSignPage(): Promise<void>;

  /** "返回" on the first document. */
  protected abstract leave(): void;

  toggleAgreed(): void {
    runInAction(() => (this.agreed = !this.agreed));
  }

  protected setBusy(busy: boolean): void {
    runInAction(() => (this.busy = busy));
  }

  override async fetch(): Promise<void> {
    await this.getData();
  }

  private step(by: number): void {
    runInAction(() => {
      this.agreed = false;
      this.index += by;
    });
    void this.getData();
  }

  private async move(work: () => Promise<void>): Promise<void> {
    if (!this.oneMoveAtATime) return work();
    if (this.moving) return;
    this.moving = true;
    try {
      await work();
    } finally {
      this.moving = false;
    }
  }

  /** "下一份" / "去签署". */
  onRight(): Promise<void> {
    return this.move(async () => {
      const moves = this.moves;
      if (moves.rightDisabled) return;
      if (!(await this.markRead())) return;
      if (moves.right === '去签署') await this.gotoSignPage();
      else this.step(1);
    });
  }

  /** "上一份" (a ticked last document is marked read first) / "返回". */
  onLeft(): Promise<void> {
    return this.move(async () => {
      if (this.index <= 0) {
        this.leave();
        return;
      }
      this.setBusy(true);
      if (this.agreed && !(await this.markRead())) return;
      this.step(-1);
    });
  }
}
