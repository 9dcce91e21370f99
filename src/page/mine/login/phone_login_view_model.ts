// The phone-code login: the phone number (and a picture captcha once the server asks), the SMS
// send, and what follows a verified code: the other-device question, the login, the live-face
// detour on code 30013 and the refusal dialog of codes 50012 and 100302.
import { action, makeObservable, observable } from 'mobx';
import { UserInfoAllBean } from '../../../bean/user_info_all_bean';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { NativeFunc } from '../../../host/native_func';
import { DefaultHttpException, HttpErrorText } from '../../../http/response_body';
import { Logger } from '../../../log/logger';
import { openPageByName } from '../../../router/page_registry';
import { LoginCodeService } from '../../../service/login_code_service';
import { LoginLiveFaceService } from '../../../service/login_live_face_service';
import { liveFaceOrderNo } from '../../../service/impl/login_live_face_service_impl';
import { UserService } from '../../../service/user_service';
import { PageViewModel } from '../../../utils/view_model';
import { ToastUtil } from '../../../utils/toast_util';
import { ToolBar } from '../../../widget/tool_bar';
import { CaptchaState, sendSmsCode } from './captcha_state';
import type { SmsVerifyCodePageProps } from './sms_verify_code_page';
import { isPlainJson } from '../../../utils/json_readers';

export const OTHER_DEVICE_QUESTION = '本账号已在其他设备登录，继续登录将导致账号在其他设备下线，是否继续登录？';
export const LIVE_FACE_REQUIRED = 30013;
export const PHONE_LOGIN_REFUSED = [50012, 100302] as const;
export const PHONE_MAX = 11;

/** Digits only, at most 11. */
export function phoneText(text: string): string {
  // Other characters go before the cut, so they use up none of the 11 places: '138 0000 0001'
  // keeps all its digits, while cutting first would leave nine.
  return text.replace(/\D+/g, '').slice(0, PHONE_MAX);
}

/** After the token check: stop (the call failed), log in at once, or ask about the other device first. */
export function otherDeviceDecision(fetched: string | undefined, saved: string): 'stop' | 'login' | 'ask' {
  if (fetched === undefined) return 'stop';
  // An empty fetched token asks nothing. Any other that differs from the saved one asks, also when
  // none is saved: 'other' against '' gives 'ask'.
  return fetched !== '' && fetched !== saved ? 'ask' : 'login';
}

export type LoginFailureAction = { kind: 'liveFace'; record: UserInfoAllBean; toast: string } | { kind: 'dialog'; text: string } | { kind: 'toast'; text: string } | { kind: 'none' };

const messageOf = (error: DefaultHttpException) => {
  const msg = error.body.msg;
  return msg !== undefined && msg.trim() !== '' ? msg : HttpErrorText.network;
};

/** What a refused phone login leads to. */
export function loginFailureAction(error: DefaultHttpException): LoginFailureAction {
  const text = messageOf(error);
  // Tested before the other codes, so a 30013 without a usable record ends as 'none' and does not
  // fall through to the toast.
  if (error.code === LIVE_FACE_REQUIRED) {
    const data = error.body.data;
    // Without the account's record no check can run, and nothing follows.
    if (isPlainJson(data)) return { kind: 'liveFace', record: UserInfoAllBean.fromJson(data), toast: text };
    return { kind: 'none' };
  }
  if ((PHONE_LOGIN_REFUSED as readonly number[]).includes(error.code)) return { kind: 'dialog', text };
  return { kind: 'toast', text };
}

export type PhoneSession = Pick<UserService, 'authTokenInfo' | 'userInfo' | 'gestureResetAccount' | 'loginPageByPhone' | 'connectLoginForceExit' | 'updateGesturePassword'>;

/** What the phone login reaches outside itself; tests replace it. */
export interface PhoneLoginEnv {
  toast(text: string): void;
  loading<T>(task: () => Promise<T>): Promise<T>;
  /** The short wait before a page is opened or closed. */
  nextTick(): Promise<void>;
  delay(ms: number): Promise<void>;
  blur(): void;
  /**
   * Resolves when the page closes. undefined or null means closed without a login, and sendCode
   * then keeps the phone page open.
   */
  openSmsPage(args: SmsVerifyCodePageProps): Promise<unknown>;
  /** Closes the top page with the result. */
  pop(result?: unknown): void;
  /** The other-device question; true: "继续登录". */
  askOtherDevice(): Promise<boolean>;
  /** The refusal dialog; true: "确认". */
  showRefusal(text: string): Promise<boolean>;
  liveFace(record: UserInfoAllBean): Promise<boolean>;
  loginUserData(token: string, user: UserService['userInfo']): void;
}

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function blurFocus(): void {
  if (typeof document !== 'undefined') (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
}

/**
 * Fields missing from the record become empty strings, while the order number is requested anew on
 * each call.
 */
export function liveFaceArgsOf(record: UserInfoAllBean) {
  const user = record.user;
  return { applicationClientId: user?.applicationClientId ?? '', idNo: user?.idNo ?? '', realName: user?.realName ?? '', orderNo: liveFaceOrderNo(), userId: user?.id ?? '' };
}

export const defaultPhoneLoginEnv: PhoneLoginEnv = {
  toast: (text) => ToastUtil.show(text),
  loading: (task) => showLoadingDialogV2({ task: () => task() }),
  nextTick: tick,
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  blur: blurFocus,
  openSmsPage: (args) => openPageByName('SmsVerifyCodePage', args),
  pop: (result) => ToolBar.pop(result),
  // onConfirm alone sets the flag, so a dialog that ends without it counts as a no.
  askOtherDevice: async () => {
    let go = false;
    await CustomDialog.show({ title: '提示', content: OTHER_DEVICE_QUESTION, leftText: '取消登录', rightText: '继续登录', onConfirm: () => (go = true) });
    return go;
  },
  showRefusal: async (text) => {
    let confirmed = false;
    await CustomDialog.show({ content: text, onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  liveFace: (record) =>
    LoginLiveFaceService().liveFaceVerifyByNotaryFile(liveFaceArgsOf(record), {
      openResultPage: (args, callback) => openPageByName('LoginLiveFaceResultPage', { ...args, callback }),
    }),
  loginUserData: (token, user) => NativeFunc.loginUserData(token, user),
};

/**
 * Runs the login from the typed number to the closed page. sendCode sends the SMS and waits while
 * the code page is open; that page calls back into hasOtherDeviceLogin, which compares tokens and
 * hands over to login, and login closes the code page. The code, phone and send id travel as
 * parameters, so a repeated login uses the same three. After the token and login requests disposed
 * is read again, since the page may have closed meanwhile.
 */
export class PhoneLoginViewModel extends PageViewModel {
  phone = '';
  readonly captcha: CaptchaState;
  /** The account's record from a 30013 answer. */
  loginRecord: UserInfoAllBean | undefined = undefined;

  constructor(
    private readonly service: Pick<LoginCodeService, 'loadCaptcha' | 'sendCode' | 'phoneToken'> = LoginCodeService(),
    private readonly session: PhoneSession = UserService(),
    private readonly env: PhoneLoginEnv = defaultPhoneLoginEnv,
  ) {
    super();
    this.captcha = new CaptchaState(service);
    // canSend stays a plain getter; an observer that reads it still follows phone, because the
    // getter reads the observable.
    makeObservable(this, { phone: observable, setPhone: action });
  }

  /** The picture is loaded at once although it shows only after the server asks for it. */
  start(): Promise<void> {
    // Passed as a function so that the state is read when load asks, not when it was started.
    return this.captcha.load(() => !this.disposed);
  }

  setPhone(text: string): void {
    this.phone = phoneText(text);
  }

  get canSend(): boolean {
    return this.phone !== '' && !this.captcha.missing;
  }

  reloadCaptcha(): Promise<void> {
    return this.env.loading(() => this.captcha.load(() => !this.disposed));
  }

  async sendCode(): Promise<void> {
    if (this.phone === '') return this.env.toast('请输入手机号');
    // Fixed here because the field can change during the waits below; the token check and the
    // login must use the number the code was sent to.
    const phone = this.phone;
    const result = await sendSmsCode(this.service, this.captcha, this.env, 1, phone, () => !this.disposed);
    // Without a result no code page is opened, for instance when the server asks for a captcha
    // first.
    if (!result) return;
    await this.env.nextTick();
    if (this.disposed) return;
    const closed = await this.env.openSmsPage({
      value: phone,
      bizId: result.bizId,
      phone: result.phone,
      captchaShown: this.captcha.shown,
      way: 1,
      // The id comes from the callback and not from result, since a resend on the code page
      // replaces it: 'biz-1' may have become 'biz-2'. The callback's third argument, the number
      // the server returned, is left out in favour of the typed one.
      onVerified: (code, bizId) => void this.hasOtherDeviceLogin(code, phone, bizId),
    });
    // login closes the code page with true, which arrives here and closes this page too. A
    // confirmed refusal closes it with no value, and this page stays for another attempt.
    if (closed === undefined || closed === null || this.disposed) return;
    await this.env.nextTick();
    if (!this.disposed) this.env.pop(true);
  }

  async hasOtherDeviceLogin(code: string, phone: string, uuid: string): Promise<void> {
    const fetched = await this.service.phoneToken(phone, code, uuid);
    if (this.disposed) return;
    // The fetched token is only compared, never kept.
    const decision = otherDeviceDecision(fetched, this.session.authTokenInfo.token);
    if (decision === 'stop') return;
    if (decision === 'login') return this.login(code, phone, uuid);
    await this.env.nextTick();
    // The question is awaited first, so disposed is read after the answer and covers a page that
    // left while the dialog was open.
    if (!(await this.env.askOtherDevice()) || this.disposed) return;
    await this.env.nextTick();
    await this.env.loading(() => this.login(code, phone, uuid));
  }

  async login(code: string, phone: string, uuid: string): Promise<void> {
    const answer = await this.session.loginPageByPhone(code, phone, uuid);
    if (this.disposed) return;
    if (answer instanceof DefaultHttpException) return this.loginRefused(answer, code, phone, uuid);
    this.env.loginUserData(this.session.authTokenInfo.token, this.session.userInfo);
    // Not awaited, so the login does not wait for it. The catch on the promise takes a rejection
    // and the surrounding try an exception thrown by the call itself; either is logged and the
    // login goes on.
    try {
      void this.session.connectLoginForceExit('1').catch((error) => Logger().debug(`connectLoginForceExit error ${String(error)}`));
    } catch (error) {
      Logger().debug(`connectLoginForceExit error ${String(error)}`);
    }
    // Runs only when the stored account is the user now logged in. It is emptied as soon as the
    // call has started, so a later login does not repeat the update; if the call throws at once,
    // it keeps its value.
    if (this.session.gestureResetAccount === this.session.userInfo.username) {
      try {
        void this.session.updateGesturePassword().catch((error) => Logger().debug(`updateGesturePassword error ${String(error)}`));
        this.session.gestureResetAccount = '';
      } catch (error) {
        Logger().debug(`updateGesturePassword error ${String(error)}`);
      }
    }
    await this.env.delay(500);
    // The SMS page closes with true; this page then closes itself (see `sendCode`).
    this.env.pop(true);
  }

  private async loginRefused(error: DefaultHttpException, code: string, phone: string, uuid: string): Promise<void> {
    const action = loginFailureAction(error);
    if (action.kind === 'none') return;
    if (action.kind === 'toast') return this.env.toast(action.text);
    if (action.kind === 'dialog') {
      if (await this.env.showRefusal(action.text)) this.env.pop();
      return;
    }
    this.loginRecord = action.record;
    this.env.toast(action.toast);
    await this.env.nextTick();
    if (this.disposed) return;
    // After a passed check the whole login is sent again with the same code, phone and id. It goes
    // through login, so another 30013 would lead back to this step.
    if (await this.env.liveFace(action.record)) {
      if (this.disposed) return;
      this.env.toast('核验成功');
      await this.env.loading(() => this.login(code, phone, uuid));
    } else this.env.toast('核验失败');
  }
}
