// The confirmation of a web-platform login by QR code: "确认" sends the scene with this session,
// one request at a time; "取消" sends nothing.
import { action, makeObservable, observable } from 'mobx';
import { LoginCodeService } from '../../service/login_code_service';
import { UserService } from '../../service/user_service';
import { ToastUtil } from '../../utils/toast_util';
import { PageViewModel } from '../../utils/view_model';
import { ToolBar } from '../../widget/tool_bar';

export interface PcLoginArgs {
  /** The signed-in user's real name, shown. */
  name: string;
  /** The scene id: the scanned text after its last "/". */
  id: string;
  ticket: string;
}

export interface PcLoginEnv {
  toast(text: string): void;
  pop(): void;
}

export const defaultPcLoginEnv: PcLoginEnv = { toast: (text) => ToastUtil.show(text), pop: () => ToolBar.pop() };

export class PcLoginViewModel extends PageViewModel {
  sending = false;

  constructor(
    private readonly args: PcLoginArgs,
    private readonly service: Pick<LoginCodeService, 'appSceneLogin'> = LoginCodeService(),
    private readonly session: Pick<UserService, 'userInfo' | 'authTokenInfo'> = UserService(),
    private readonly env: PcLoginEnv = defaultPcLoginEnv,
  ) {
    super();
    makeObservable<PcLoginViewModel, 'setSending'>(this, { sending: observable, setSending: action });
  }

  get userLine(): string {
    return `即将使用${this.args.name}登录`;
  }

  private setSending(value: boolean): void {
    this.sending = value;
  }

  async confirm(): Promise<void> {
    if (this.sending) return;
    this.setSending(true);
    let result;
    try {
      result = await this.service.appSceneLogin(this.args.id, this.session.userInfo.id, this.args.ticket, this.session.authTokenInfo.token);
    } finally {
      this.setSending(false);
    }
    if (this.disposed) return;
    if (result === 'done') return this.env.pop();
    if (result === 'expired') {
      this.env.toast('二维码已失效, 请刷新后重试');
      this.env.pop();
    }
  }

  cancel(): void {
    this.env.toast('已取消登录');
    this.env.pop();
  }
}
