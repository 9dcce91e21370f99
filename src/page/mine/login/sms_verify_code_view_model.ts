// The SMS code page: six digits checked with the server, the resend after the countdown (with the
// captcha once asked for), and the opener's callback after each passed check.
import { action, makeObservable, observable } from 'mobx';
import { LoginCodeService } from '../../../service/login_code_service';
import { StringUtils } from '../../../utils/string_utils';
import { PageViewModel } from '../../../utils/view_model';
import { CaptchaState, sendSmsCode } from './captcha_state';
import { defaultPhoneLoginEnv, type PhoneLoginEnv } from './phone_login_view_model';
import { SmsCountdown } from './sms_countdown';
import type { SmsVerifyCodePageProps } from './sms_verify_code_page';

export const SMS_CODE_LENGTH = 6;

export type SmsEnv = Pick<PhoneLoginEnv, 'toast' | 'loading' | 'blur'>;

export class SmsVerifyCodeViewModel extends PageViewModel {
  code = '';
  bizId: string;
  readonly captcha: CaptchaState;
  readonly countdown: SmsCountdown;

  constructor(
    private readonly args: SmsVerifyCodePageProps,
    private readonly service: Pick<LoginCodeService, 'loadCaptcha' | 'sendCode' | 'checkSms'> = LoginCodeService(),
    private readonly env: SmsEnv = defaultPhoneLoginEnv,
  ) {
    super();
    this.bizId = args.bizId;
    this.captcha = new CaptchaState(service, args.captchaShown, 18);
    this.countdown = new SmsCountdown(() => void this.captcha.load(() => !this.disposed));
    this.own({ dispose: () => this.countdown.stop() });
    makeObservable(this, { code: observable, bizId: observable, setCode: action });
  }

  start(): void {
    this.countdown.startCountdownTime();
  }

  /** "验证码已发送至 " and the masked phone number. */
  get sentTo(): string {
    return `验证码已发送至 ${StringUtils.hidePhone(this.args.phone)}`;
  }

  /** The captcha row shows once the count is over and the server has asked for a captcha. */
  get captchaRowShown(): boolean {
    return this.countdown.seconds <= 0 && this.captcha.shown;
  }

  /** Keeps digits only (a paste fills the cells); the sixth digit runs the check. */
  setCode(text: string): void {
    this.code = text.replace(/\D+/g, '').slice(0, SMS_CODE_LENGTH);
    if (this.code.length === SMS_CODE_LENGTH) void this.checkSmsCode(this.code);
  }

  async checkSmsCode(code: string): Promise<void> {
    const bizId = this.bizId ?? '';
    const passed = await this.env.loading(() => this.service.checkSms(this.args.phone, code, bizId));
    if (this.disposed) return;
    if (passed) this.args.onVerified(code, bizId, this.args.phone);
    this.clearCode();
  }

  private clearCode(): void {
    action(() => (this.code = ''))();
  }

  reloadCaptcha(): Promise<void> {
    return this.env.loading(() => this.captcha.load(() => !this.disposed));
  }

  async resend(): Promise<void> {
    const result = await sendSmsCode(this.service, this.captcha, this.env, this.args.way, this.args.value, () => !this.disposed);
    if (!result) return;
    action(() => (this.bizId = result.bizId))();
    this.countdown.startCountdownTime();
  }
}
