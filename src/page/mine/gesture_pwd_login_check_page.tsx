// "验证登录密码": the account, the login password and "提交". In close mode a proved password also
// removes the gesture pattern on the server before the page closes with true.
import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StadiumElevatedButton } from '../../design/tq_button';
import { usePageViewModel } from '../../router/page_hooks';
import { UserService } from '../../service/user_service';
import { ToastUtil } from '../../utils/toast_util';
import { PageViewModel } from '../../utils/view_model';
import { CustomPage } from '../../widget/custom_page';
import { MineSubTitleCell, MineTextInputCell } from '../../widget/mine_cells';
import { ToolBar, ToolbarWidget } from '../../widget/tool_bar';
import { checkUserPassword, postGesturePassword } from './gesture_pwd_env';
import styles from './gesture_pwd_page.module.css';

/**
 * Both promises answer false after a failure that has already been shown to the user: submit adds
 * no toast of its own in that case.
 */
export interface LoginCheckEnv {
  username(): string;
  checkPassword(password: string): Promise<boolean>;
  clearGesture(): Promise<boolean>;
  toast(text: string): void;
  close(result?: unknown): void;
}

const defaultEnv: LoginCheckEnv = {
  username: () => UserService().userInfo.username ?? '',
  checkPassword: checkUserPassword,
  clearGesture: () => postGesturePassword(''),
  toast: (text) => ToastUtil.show(text),
  close: (result) => ToolBar.pop(result),
};

export class GesturePwdLoginCheckViewModel extends PageViewModel {
  password = '';
  /**
   * Spans both requests of close mode, so a second tap cannot start another password check while
   * the removal is still running.
   */
  private busy = false;

  constructor(
    readonly isClose: boolean,
    private readonly env: LoginCheckEnv = defaultEnv,
  ) {
    super();
    makeObservable(this, { password: observable, setPassword: action });
  }

  get username(): string {
    return this.env.username();
  }

  setPassword(text: string): void {
    this.password = text;
  }

  async submit(): Promise<void> {
    // Trimming serves only this blank test. A password with spaces around it is sent exactly as
    // typed.
    if (this.password.trim() === '') {
      this.env.toast('请输入登录密码');
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      // Asked again after each await, since the page may have gone in the meantime; a disposed
      // view model must neither send the removal nor close anything.
      if (!(await this.env.checkPassword(this.password)) || this.disposed) return;
      if (this.isClose) {
        // When the removal fails, the page stays open with the password still in the field.
        // Nothing remembers that it was proved, so the next submit checks it again before retrying
        // the removal.
        if (!(await this.env.clearGesture()) || this.disposed) return;
        this.env.close(true);
        // Leaves before "验证成功": in close mode the gesture page reports the result itself once it
        // receives true.
        return;
      }
      this.env.toast('验证成功');
      this.env.close(true);
    } finally {
      // Also reached through the early returns and after an error, so the user can submit again.
      this.busy = false;
    }
  }
}

export interface GesturePwdLoginCheckPageProps {
  isClose: boolean;
}

const GesturePwdLoginCheckPage = observer(function GesturePwdLoginCheckPage({ isClose }: GesturePwdLoginCheckPageProps) {
  const vm = usePageViewModel(() => new GesturePwdLoginCheckViewModel(isClose));
  return (
    <CustomPage
      testId="gesture-login-check-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="验证登录密码" />}
      body={
        <div className={styles.checkBody}>
          <MineSubTitleCell title="账号" value={vm.username} testId="login-check-account" />
          <MineTextInputCell value={vm.password} onChange={(text) => vm.setPassword(text)} />
          <div className={styles.flex} />
          <div className={styles.checkButton}>
            <StadiumElevatedButton text="提交" full height={48} fontSize={16} disabled={vm.password.trim() === ''} testId="login-check-submit" onPressed={() => void vm.submit()} />
          </div>
        </div>
      }
    />
  );
});

export default GesturePwdLoginCheckPage;
// The component type that observer returns declares no pageName, so a direct assignment would not
// type-check; Object.assign adds it.
Object.assign(GesturePwdLoginCheckPage, { pageName: 'GesturePwdLoginCheckPage' });
