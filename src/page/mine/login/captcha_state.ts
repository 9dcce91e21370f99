// The picture captcha of the SMS pages: picture and id once loaded, the typed text, and whether
// the server has asked for it (then it stays asked for).
import { action, makeObservable, observable } from 'mobx';
import type { CaptchaImage, LoginCodeService } from '../../../service/login_code_service';

export class CaptchaState {
  image: CaptchaImage | undefined = undefined;
  text = '';
  shown: boolean;

  constructor(
    private readonly service: Pick<LoginCodeService, 'loadCaptcha'>,
    shown = false,
    private readonly maxLength = 11,
  ) {
    this.shown = shown;
    makeObservable<CaptchaState, 'take'>(this, { image: observable.ref, text: observable, shown: observable, setText: action, show: action, take: action });
  }

  setText(text: string): void {
    this.text = text.slice(0, this.maxLength);
  }

  show(): void {
    this.shown = true;
  }

  /** The captcha id to send: null while no picture was loaded. */
  get uuid(): string | null {
    return this.image?.uuid ?? null;
  }

  /** Shown and not typed: nothing may be sent. */
  get missing(): boolean {
    return this.shown && this.text === '';
  }

  /** Loads a new picture; a failure keeps the old one. */
  async load(isLive: () => boolean = () => true): Promise<void> {
    const image = await this.service.loadCaptcha();
    if (image && isLive()) this.take(image);
  }

  private take(image: CaptchaImage): void {
    this.image = image;
    this.text = '';
  }
}

/** What an SMS send reaches outside itself. */
export interface SendEnv {
  toast(text: string): void;
  loading<T>(task: () => Promise<T>): Promise<T>;
  blur(): void;
}

/**
 * Sends an SMS code under the loading dialog with the captcha as typed: "请输入图片验证码" when the
 * captcha is missing or the server asks for one (it then shows), "发送成功" on success. Gives the
 * send's business id and phone, or undefined (also when the page has left meanwhile).
 */
export async function sendSmsCode(
  service: Pick<LoginCodeService, 'sendCode'>,
  captcha: CaptchaState,
  env: SendEnv,
  way: number,
  account: string,
  isLive: () => boolean,
): Promise<{ bizId: string; phone: string } | undefined> {
  if (captcha.missing) {
    env.toast('请输入图片验证码');
    return undefined;
  }
  env.blur();
  const result = await env.loading(() => service.sendCode({ way: way === 1 ? 1 : 0, account, vcode: captcha.text, vcodeUuid: captcha.uuid }));
  if (!isLive()) return undefined;
  if (result.kind === 'captchaRequired') {
    captcha.show();
    env.toast('请输入图片验证码');
    return undefined;
  }
  if (result.kind !== 'sent') return undefined;
  env.toast('发送成功');
  return { bizId: result.bizId, phone: result.phone };
}
