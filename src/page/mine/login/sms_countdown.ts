// The resend countdown of the SMS code page: 60 at each start, one tick a second; a tick that
// finds it at 0 tells the page (which loads a new captcha) and stops the timer.
import { action, makeObservable, observable } from 'mobx';

export const SMS_COUNTDOWN_SECONDS = 60;

export class SmsCountdown {
  seconds = SMS_COUNTDOWN_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onEnd: () => void) {
    makeObservable<SmsCountdown, 'tick'>(this, { seconds: observable, startCountdownTime: action, tick: action });
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts at 60; does nothing while a timer runs. */
  startCountdownTime(): void {
    if (this.timer !== undefined) return;
    this.seconds = SMS_COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.seconds > 0) {
      this.seconds -= 1;
      return;
    }
    this.stop();
    this.onEnd();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The button's text: the count while it runs, then the resend. */
  get buttonText(): string {
    return this.seconds > 0 ? `${this.seconds}秒后可重新获取` : '重发短信验证码';
  }
}
