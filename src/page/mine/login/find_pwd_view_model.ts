// Password recovery: the account or phone (and a picture captcha once asked), the SMS send, the
// code page, then the new password; a reset unwinds all three pages.
import { action, makeObservable, observable } from 'mobx';
import { openPageByName } from '../../../router/page_registry';
import { LoginCodeService } from '../../../service/login_code_service';
import { passwordPasses, resetPasswordProblem } from '../../../utils/password_rule';
import { PageViewModel } from '../../../utils/view_model';
import { CaptchaState, sendSmsCode } from './captcha_state';
import { defaultPhoneLoginEnv, phoneText, type PhoneLoginEnv } from './phone_login_view_model';
import type { FindPwdSetPageProps } from './find_pwd_set_page';

/**
 * Used twice: as the input's maxLength and as the cut in setAccount, which also holds for text set
 * from code.
 */
export const ACCOUNT_INPUT_MAX = 128;

/**
 * Borrows its members from the phone login's environment, so a change of one of those signatures
 * there reaches recovery too. Both view models below take it, and the tests replace it with a
 * plain object.
 */
export interface FindPwdEnv extends Pick<PhoneLoginEnv, 'toast' | 'loading' | 'nextTick' | 'delay' | 'blur' | 'openSmsPage' | 'pop'> {
  openSetPage(args: FindPwdSetPageProps): Promise<unknown>;
}

export const defaultFindPwdEnv: FindPwdEnv = {
  ...defaultPhoneLoginEnv,
  // Opened by name: the set page imports its view model from this module, and importing the page
  // here for more than its type would close a circle.
  openSetPage: (args) => openPageByName('FindPwdSetPage', args),
};

/** The content of one tab: way 0 the account name, way 1 the phone number. */
export class FindPwdCodeViewModel extends PageViewModel {
  account = '';
  /**
   * Not listed in makeObservable: the object is never replaced, and its own fields are observable.
   */
  readonly captcha: CaptchaState;

  constructor(
    readonly way: number,
    private readonly service: Pick<LoginCodeService, 'loadCaptcha' | 'sendCode'> = LoginCodeService(),
    private readonly env: FindPwdEnv = defaultFindPwdEnv,
  ) {
    super();
    this.captcha = new CaptchaState(service);
    makeObservable(this, { account: observable, setAccount: action });
  }

  start(): Promise<void> {
    // The check drops a picture that arrives after the page has gone.
    return this.captcha.load(() => !this.disposed);
  }

  setAccount(text: string): void {
    this.account = this.way === 1 ? phoneText(text) : text.slice(0, ACCOUNT_INPUT_MAX);
  }

  get canSend(): boolean {
    // False in two cases: nothing typed, or the captcha is shown and its text is empty. A captcha
    // not yet asked for does not block the send.
    return this.account !== '' && !this.captcha.missing;
  }

  reloadCaptcha(): Promise<void> {
    // Unlike start, this runs under the loading dialog. A new picture also clears the typed
    // captcha text; a failed load keeps both.
    return this.env.loading(() => this.captcha.load(() => !this.disposed));
  }

  async sendCode(): Promise<void> {
    if (this.account === '') return this.env.toast('请输入手机号');
    // Copied before the first await, because the input may change while the send runs; the later
    // pages must get the account the code was sent for.
    const account = this.account;
    const sent = await sendSmsCode(this.service, this.captcha, this.env, this.way, account, () => !this.disposed);
    // Undefined covers a missing or newly demanded captcha, another refusal and a page left
    // meanwhile; in each case the code page stays unopened.
    if (!sent) return;
    await this.env.nextTick();
    if (this.disposed) return;
    // Stays pending until the code page closes; the set page opens and closes within that time,
    // through onVerified.
    const closed = await this.env.openSmsPage({
      value: account,
      bizId: sent.bizId,
      phone: sent.phone,
      captchaShown: this.captcha.shown,
      way: this.way,
      onVerified: (code, bizId, phone) => void this.verified(code, account, bizId, phone),
    });
    // Undefined or null means the back button. Another value, even false, would count as finished.
    if (closed === undefined || closed === null || this.disposed) return;
    await this.env.nextTick();
    // Closes the recovery page: back where recovery was opened.
    if (!this.disposed) this.env.pop();
  }

  private async verified(code: string, username: string, bizId: string, phone: string): Promise<void> {
    // The set page has closed itself once this resolves, so the pop below meets the code page. Its
    // true then becomes closed in sendCode, which pops recovery last.
    const reset = await this.env.openSetPage({ code, username, bizId, phone });
    // The code page closes with true.
    if (reset !== undefined && reset !== null && !this.disposed) this.env.pop(true);
  }
}

/** The new password of a recovery. */
export class FindPwdSetViewModel extends PageViewModel {
  password = '';
  confirmation = '';

  constructor(
    private readonly args: FindPwdSetPageProps,
    private readonly service: Pick<LoginCodeService, 'resetPassword'> = LoginCodeService(),
    private readonly env: FindPwdEnv = defaultFindPwdEnv,
  ) {
    super();
    makeObservable(this, { password: observable, confirmation: observable, setPassword: action, setConfirmation: action });
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setConfirmation(text: string): void {
    this.confirmation = text;
  }

  /** "确定" takes a tap only while both inputs pass the password rule. */
  get canSubmit(): boolean {
    // Each input is judged alone, so two different passwords that both pass still enable the
    // button; submit then puts the pair to resetPasswordProblem.
    return passwordPasses(this.password) && passwordPasses(this.confirmation);
  }

  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    const problem = resetPasswordProblem(this.password, this.confirmation);
    // A problem ends here with its text as a toast, before anything is sent.
    if (problem) return this.env.toast(problem);
    this.env.blur();
    const { code, username, bizId, phone } = this.args;
    const done = await this.env.loading(() => this.service.resetPassword({ password: this.password, username, phone, code, bizId }));
    if (!done || this.disposed) return;
    this.env.toast('密码设置成功');
    // Keeps the page, and the toast with it, for half a second. The user can go back in that time,
    // hence the second look at disposed before the pop.
    await this.env.delay(500);
    if (!this.disposed) this.env.pop(true);
  }
}
