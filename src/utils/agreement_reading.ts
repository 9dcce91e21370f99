// An agreement the user must read before agreeing: three seconds of reading, counted down on the
// button ("请阅读协议（3s）", 2, 1, then "我已阅读并同意"), then one agreement at a time.
import { makeObservable, observable, runInAction } from 'mobx';
import { PageViewModel } from './view_model';

export const READING_SECONDS = 3;

export abstract class AgreementReadingViewModel extends PageViewModel {
  countdown = READING_SECONDS;
  submitting = false;
  /** When the page opened (the start of the reading). */
  readonly readingStart: Date;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(protected readonly now: () => Date = () => new Date()) {
    super();
    this.readingStart = now();
    makeObservable(this, { countdown: observable, submitting: observable });
  }

  start(): void {
    this.timer = setInterval(() => {
      if (this.disposed) return;
      runInAction(() => {
        if (this.countdown > 1) this.countdown -= 1;
        else {
          clearInterval(this.timer);
          this.countdown = 0;
        }
      });
    }, 1000);
  }

  override dispose(): void {
    clearInterval(this.timer);
    super.dispose();
  }

  get buttonText(): string {
    return this.countdown !== 0 ? `请阅读协议（${this.countdown}s）` : '我已阅读并同意';
  }

  get canAgree(): boolean {
    return this.countdown === 0 && !this.submitting;
  }

  protected setSubmitting(value: boolean): void {
    runInAction(() => (this.submitting = value));
  }
}
