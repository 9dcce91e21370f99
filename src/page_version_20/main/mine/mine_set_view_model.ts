// "设置", phone page and tablet pane: the privacy statement, the function settings, the cache size
// and its clearing, the feedback page, the logout and the cancellation of the account.
import { makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../../app_config';
import { ArvaneVersion } from '../../../custom_version/arvane_version';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { NativeFunc } from '../../../host/native_func';
import { openPageByName, replaceStackWithPage } from '../../../router/page_registry';
import { UserService } from '../../../service/user_service';
import { CacheUtil } from '../../../utils/cache_util';
import { StorageUtils } from '../../../utils/storage_util';
import { ToastUtil } from '../../../utils/toast_util';
import { PageViewModel } from '../../../utils/view_model';

export const LOGOUT_HOST_DELAY_MS = 100;

export interface MineSetEnv {
  cacheTotal(): Promise<number>;
  clearCache(): Promise<void>;
  isArvane(): Promise<boolean>;
  confirm(content: string, rightText?: string): Promise<boolean>;
  confirmCancelAccount(): Promise<boolean>;
  loading<T>(task: () => Promise<T>, content: string): Promise<T>;
  loginOut(): Promise<boolean>;
  disableAccount(): Promise<boolean>;
  cleanAllUserInfo(): void;
  hostLoginOut(): void;
  /** Makes the login page the only route (at once, before it returns). */
  toLoginPage(): void;
  wait(ms: number): Promise<void>;
  toast(text: string): void;
  openPrivacy(title: string): Promise<unknown>;
  openFunSet(): Promise<unknown>;
  openFeedback(): Promise<unknown>;
}

export const defaultMineSetEnv: MineSetEnv = {
  cacheTotal: () => CacheUtil.total(),
  clearCache: () => CacheUtil.clear(),
  isArvane: () => new ArvaneVersion().isCurrentVersion(),
  confirm: async (content, rightText) => {
    let confirmed = false;
    await CustomDialog.show({ content, rightText, onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  confirmCancelAccount: () => import('./cancel_account_dialog').then((m) => m.showCancelAccountDialog()),
  loading: (task, content) => showLoadingDialogV2({ task: () => task(), content }),
  loginOut: () => UserService().loginOut(),
  disableAccount: () => UserService().disableAccount(),
  cleanAllUserInfo: () => UserService().cleanAllUserInfo(),
  hostLoginOut: () => NativeFunc.loginOut(),
  toLoginPage: () => void replaceStackWithPage('LoginPage', { isForceLogin: false }),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  toast: (text) => ToastUtil.show(text),
  openPrivacy: (title) => openPageByName('TQWebViewPage', { title, url: Constant.URL_PRIVACY }),
  openFunSet: () => openPageByName('MineFunSetPage'),
  openFeedback: () => openPageByName('FeedbackPagePad'),
};

export class MineSetViewModel extends PageViewModel {
  cacheSize = '';
  cancelVisible = false;

  constructor(
    readonly isPad: boolean,
    private readonly env: MineSetEnv = defaultMineSetEnv,
  ) {
    super();
    makeObservable(this, { cacheSize: observable, cancelVisible: observable });
  }

  start(): void {
    void this.measure();
    void this.env.isArvane().then(
      (arvane) => !this.disposed && runInAction(() => (this.cancelVisible = !arvane)),
      () => undefined,
    );
  }

  async measure(): Promise<void> {
    try {
      const bytes = await this.env.cacheTotal();
      if (!this.disposed) runInAction(() => (this.cacheSize = StorageUtils.formatFileSize(bytes)));
    } catch {
      // the size stays as it was
    }
  }

  openPrivacy(): Promise<unknown> {
    return this.env.openPrivacy(this.isPad ? '隐私权限' : '隐私声明');
  }

  openFunSet(): Promise<unknown> {
    return this.env.openFunSet();
  }

  openFeedback(): Promise<unknown> {
    return this.env.openFeedback();
  }

  async clearCache(): Promise<void> {
    if (!(await this.env.confirm('确认要清除缓存吗？'))) return;
    await this.env.clearCache();
    this.env.toast('清除成功');
    await this.measure();
  }

  /**
   * Logs out once the server has ended the session: then the session on this device ends and the
   * login page is the only page. When the server could not be told, "退出失败" shows and the user
   * stays signed in here, free to try again (an expired session is ended by the transport itself).
   */
  async logout(): Promise<void> {
    if (!(await this.env.confirm('确认要退出登录吗？', '退出'))) return;
    if (this.disposed) return;
    let told = false;
    try {
      told = await this.env.loading(() => this.env.loginOut(), '正在退出');
    } catch {
      told = false;
    }
    if (!told) {
      this.env.toast('退出失败');
      return;
    }
    this.env.cleanAllUserInfo();
    if (this.isPad) {
      // the stack is replaced at once: the login page is the only route when the host hears
      this.env.toLoginPage();
      this.env.hostLoginOut();
      return;
    }
    this.env.hostLoginOut();
    await this.env.wait(LOGOUT_HOST_DELAY_MS);
    this.env.toLoginPage();
  }

  async cancelAccount(): Promise<void> {
    if (!(await this.env.confirmCancelAccount())) return;
    let done = false;
    try {
      done = await this.env.loading(() => this.env.disableAccount(), '正在注销');
    } catch {
      done = false;
    }
    if (!done) {
      this.env.toast('注销失败');
      return;
    }
    this.env.cleanAllUserInfo();
    this.env.toLoginPage();
    this.env.hostLoginOut();
  }
}
