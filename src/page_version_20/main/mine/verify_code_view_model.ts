// The dynamic verification code: the code, and a bar of how much of its validity has passed; when
// the validity is used up a new code is fetched.
import { action, makeObservable, observable } from 'mobx';
import { LoginCodeService } from '../../../service/login_code_service';
import { ToastUtil } from '../../../utils/toast_util';
import { PageViewModel } from '../../../utils/view_model';

export const DEFAULT_VALIDITY_SECONDS = 60;
export const PROGRESS_TICK_MS = 100;

/** The validity to count with: an absent, zero or negative one counts as 60 seconds. */
export function validityOf(expireTime: number | undefined): number {
  return expireTime !== undefined && Number.isFinite(expireTime) && expireTime > 0 ? expireTime : DEFAULT_VALIDITY_SECONDS;
}

/** The share of the validity that `ticks` ticks of 100 ms have used. */
export function progressOf(ticks: number, validitySeconds: number): number {
  return (ticks * PROGRESS_TICK_MS) / (validitySeconds * 1000);
}

export interface VerifyCodeEnv {
  /** Writes the clipboard; true once written. */
  copy(text: string): Promise<boolean>;
  toast(text: string): void;
}

export const defaultVerifyCodeEnv: VerifyCodeEnv = {
  copy: async (text) => {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
  toast: (text) => ToastUtil.show(text),
};

export class VerifyCodeViewModel extends PageViewModel {
  code = '';
  validity = DEFAULT_VALIDITY_SECONDS;
  progress = 0;
  private ticks = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly service: Pick<LoginCodeService, 'getCode'> = LoginCodeService(),
    private readonly env: VerifyCodeEnv = defaultVerifyCodeEnv,
  ) {
    super();
    makeObservable<VerifyCodeViewModel, 'tick' | 'take'>(this, { code: observable, validity: observable, progress: observable, tick: action, take: action });
    this.own({ dispose: () => this.stop() });
  }

  async loadCode(): Promise<void> {
    const answer = await this.service.getCode();
    // A failed request leaves the page as it is: no timer, the bar at rest.
    if (!answer || this.disposed) return;
    this.take(answer.verifyCode, answer.expireTime);
    this.startProgress();
  }

  private take(code: string, expireTime: number): void {
    this.code = code;
    this.validity = validityOf(expireTime);
  }

  startProgress(): void {
    this.ticks = 0;
    this.stop();
    this.timer = setInterval(() => this.tick(), PROGRESS_TICK_MS);
  }

  private tick(): void {
    this.ticks += 1;
    this.progress = progressOf(this.ticks, this.validity);
    if (this.progress >= 1) {
      this.progress = 0;
      this.ticks = 0;
      this.stop();
      void this.loadCode();
    }
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** "复制成功" only once the clipboard holds the code. */
  async copy(): Promise<void> {
    if (await this.env.copy(this.code)) this.env.toast('复制成功');
  }
}
