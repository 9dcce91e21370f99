// The change of the login password: old, new and confirmation, checked in order; a change ends the
// session on this device and shows the login page alone.
import { action, makeObservable, observable } from 'mobx';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { NativeFunc } from '../../host/native_func';
import { replaceStackWithPage } from '../../router/page_registry';
import { LoginCodeService } from '../../service/login_code_service';
import { UserService } from '../../service/user_service';
import { changePasswordProblem, passwordPasses } from '../../utils/password_rule';
import { ToastUtil } from '../../utils/toast_util';
import { PageViewModel } from '../../utils/view_model';

/**
 * The side effects of submitting, gathered so that a caller can replace them; submit() reaches the
 * screen and the host only through these.
 */
export interface ChangePwdEnv {
  toast(text: string): void;
  loading<T>(task: () => Promise<T>): Promise<T>;
  blur(): void;
  loginOut(): void;
  toLoginPage(): void;
}

export const defaultChangePwdEnv: ChangePwdEnv = {
  toast: (text) => ToastUtil.show(text),
  loading: (task) => showLoadingDialogV2({ task: () => task() }),
  // Does nothing where there is no document, or when the focused element is missing or not an
  // HTMLElement.
  blur: () => (typeof document !== 'undefined' ? (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur() : undefined),
  loginOut: () => NativeFunc.loginOut(),
  toLoginPage: () => void replaceStackWithPage('LoginPage', { isForceLogin: false }),
};

export class ChangePwdViewModel extends PageViewModel {
  oldPassword = '';
  newPassword = '';
  confirmation = '';

  /**
   * Defaults are evaluated only for omitted arguments, so passing all three creates neither real
   * service. The Pick types limit a substitute to the members used here.
   */
  constructor(
    private readonly service: Pick<LoginCodeService, 'changePassword'> = LoginCodeService(),
    private readonly session: Pick<UserService, 'userInfo' | 'cleanAllUserInfo'> = UserService(),
    private readonly env: ChangePwdEnv = defaultChangePwdEnv,
  ) {
    super();
    // canSubmit is not listed, yet observers still follow it, because the plain getter reads these
    // three observables.
    makeObservable(this, { oldPassword: observable, newPassword: observable, confirmation: observable, setOld: action, setNew: action, setConfirmation: action });
  }

  setOld(text: string): void {
    this.oldPassword = text;
  }

  setNew(text: string): void {
    this.newPassword = text;
  }

  setConfirmation(text: string): void {
    this.confirmation = text;
  }

  /** "提交" takes a tap only while all three inputs pass the password rule. */
  get canSubmit(): boolean {
    return [this.oldPassword, this.newPassword, this.confirmation].every(passwordPasses);
  }

  async submit(): Promise<void> {
    // Repeats the button's condition, so a direct call cannot get past the rule either.
    if (!this.canSubmit) return;
    // canSubmit judges each input alone; this check receives all three together and gives the text
    // to show, or nothing when they may be sent.
    const problem = changePasswordProblem(this.oldPassword, this.newPassword, this.confirmation);
    if (problem) return this.env.toast(problem);
    this.env.blur();
    const username = this.session.userInfo.username ?? '';
    // The confirmation is not sent, as it has served its purpose in the check above.
    const done = await this.env.loading(() => this.service.changePassword(username, this.oldPassword, this.newPassword));
    if (!done || this.disposed) return;
    // The full clean also forgets a remembered login password.
    this.session.cleanAllUserInfo();
    // Reached only after an accepted change. The local session is already cleared by now, so the
    // login page opens without the old user.
    this.env.toast('密码修改成功');
    this.env.loginOut();
    this.env.toLoginPage();
  }
}
