// The change of the login password: old, new and confirmation, checked in order; a change ends the
// session on this device and shows the login page alone.
import { action, makeObservable, observable } from 'mobx';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { NativeFunc } from '../../host/native_func';
import { replaceStackWithPage } from '../../router/page_registry';
import { LoginCodeService } from '../../service/login_code_service';
import { UserService } from '../../service/user_service';
import { changePasswordProblem, passwordPasses, PASSWORD_INPUT_MAX } from '../../utils/password_rule';
import { ToastUtil } from '../../utils/toast_util';
import { PageViewModel } from '../../utils/view_model';

/** The old password may be as long as a login accepts. */
export const OLD_PASSWORD_MAX = 16;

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
  blur: () => (typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null)?.blur?.() : undefined),
  loginOut: () => NativeFunc.loginOut(),
  toLoginPage: () => void replaceStackWithPage('LoginPage', { isForceLogin: false }),
};

export class ChangePwdViewModel extends PageViewModel {
  oldPassword = '';
  newPassword = '';
  confirmation = '';

  constructor(
    private readonly service: Pick<LoginCodeService, 'changePassword'> = LoginCodeService(),
    private readonly session: Pick<UserService, 'userInfo' | 'cleanAllUserInfo'> = UserService(),
    private readonly env: ChangePwdEnv = defaultChangePwdEnv,
  ) {
    super();
    makeObservable(this, { oldPassword: observable, newPassword: observable, confirmation: observable, setOld: action, setNew: action, setConfirmation: action });
  }

  setOld(text: string): void {
    this.oldPassword = text.slice(0, OLD_PASSWORD_MAX);
  }

  setNew(text: string): void {
    this.newPassword = text.slice(0, PASSWORD_INPUT_MAX);
  }

  setConfirmation(text: string): void {
    this.confirmation = text.slice(0, PASSWORD_INPUT_MAX);
  }

  /** The server checks the old password; only the new one follows the rule here. */
  get canSubmit(): boolean {
    return this.oldPassword.trim() !== '' && passwordPasses(this.newPassword) && passwordPasses(this.confirmation);
  }

  async submit(): Promise<void> {
    const problem = changePasswordProblem(this.oldPassword, this.newPassword, this.confirmation);
    if (problem) return this.env.toast(problem);
    this.env.blur();
    const username = this.session.userInfo.username ?? '';
    const done = await this.env.loading(() => this.service.changePassword(username, this.oldPassword, this.newPassword));
    if (!done || this.disposed) return;
    // The full clean also forgets a remembered login password.
    this.session.cleanAllUserInfo();
    this.env.toast('密码修改成功');
    this.env.loginOut();
    this.env.toLoginPage();
  }
}
