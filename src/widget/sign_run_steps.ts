// The steps of a party's signing run that both generations' document lists take alike: "完成" once
// signed, the way to the signature pad once every document is read (else the first document), the
// return from the pad, and the question before leaving the run.
import { makeObservable, observable, runInAction } from 'mobx';
import type { PageViewModel } from '../utils/view_model';

export const READ_ALL_FIRST = '请先阅读所有文书';
export const EXIT_SIGN = '确定退出签署？';
export const RECORD_VIDEO_HINT = '在您进行确认并作电子签署过程中，本处将对签署过程进行采集，所采影音材料只作公证档案归档使用，继续签署即表示您同意授权视频采集。请保持屏幕点亮，不要锁屏或切换程序';

/** What the steps ask of the screen. */
export interface SignRunUi {
  confirm(content: string, options?: { barrierDismissible?: boolean }): Promise<boolean>;
  loading<T>(task: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  pop(result?: unknown): void;
  sleep(ms: number): Promise<void>;
}

/** The recorder of the run, when one records it. */
export interface RunRecorderKey {
  readonly current?: { startVideoRecordView(): Promise<unknown> } | null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base: the language asks for any[]
type ListBase = abstract new (...args: any[]) => PageViewModel & { readonly keySignRecordVideoPage: RunRecorderKey };

const hasResult = (result: unknown): boolean => result !== undefined && result !== null;

/** A party's document list with the steps of the run; the generation opens its own pages. */
export function withSignRunSteps<B extends ListBase>(Base: B) {
  abstract class SignRunSteps extends Base {
    signed = false;

    /* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-argument -- a mixin's constructor: the language asks for any[] */
    constructor(...args: any[]) {
      super(...args);
      /* eslint-enable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-argument */
      makeObservable(this, { signed: observable });
    }

    /** The screen the steps use. */
    protected abstract get runUi(): SignRunUi;

    /** Every document of the party is marked read. */
    abstract get allRead(): boolean;

    /** The reading page for signing from the document at the index. */
    protected abstract readFrom(index: number): Promise<void>;

    /** The signature pad; what it closes with (a value once the party has signed). */
    protected abstract openSignaturePad(): Promise<unknown>;

    /** After a signature: the party's sign information. */
    abstract getSignInfoData(): Promise<void>;

    /**
     * A moment after the list opens, with a recorder: the recording question ("取消" leaves the list);
     * on consent `onStart` runs and the recording starts.
     */
    protected async askToRecord(onStart: () => void): Promise<void> {
      await this.runUi.sleep(300);
      const recorder = this.keySignRecordVideoPage.current;
      if (!recorder || this.disposed) return;
      const agreed = await this.runUi.confirm(RECORD_VIDEO_HINT, { barrierDismissible: false });
      if (this.disposed) return;
      if (!agreed) {
        this.runUi.pop();
        return;
      }
      onStart();
      await recorder.startVideoRecordView();
    }

    protected setSigned(): void {
      runInAction(() => (this.signed = true));
    }

    /** A return from the reading page: a value means the party has signed there. */
    protected async afterReading(result: unknown): Promise<void> {
      if (!hasResult(result)) return;
      this.setSigned();
      await this.runUi.loading(() => this.getSignInfoData());
    }

    /** "完成" once signed; before, the pad when every document is read, else the first document. */
    async bottomAction(): Promise<void> {
      if (this.signed) {
        this.runUi.pop(true);
        return;
      }
      if (this.allRead) await this.reSignatureDocPage();
      else await this.readFrom(0);
    }

    /** To the pad (also "重新签署"), the recording started first. */
    async reSignatureDocPage(): Promise<void> {
      if (!this.allRead) {
        this.runUi.toast(READ_ALL_FIRST);
        return;
      }
      await this.keySignRecordVideoPage.current?.startVideoRecordView();
      const result = await this.openSignaturePad();
      if (!hasResult(result) || this.disposed) return;
      this.setSigned();
      await this.runUi.sleep(1000);
      if (!this.disposed) await this.runUi.loading(() => this.getSignInfoData());
    }

    /** The back arrow, "退出签署" and the back key. */
    async showBackDialog(): Promise<void> {
      if (!(await this.runUi.confirm(EXIT_SIGN))) return;
      this.runUi.pop(this.signed ? true : undefined);
    }
  }
  return SignRunSteps;
}
