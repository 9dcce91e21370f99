// The account-and-password login and the start of a session: checks, consent, agreement, the
// other-device question, the login request, the live-face detour on code 30013, and `jumpMain`.
import { makeObservable, observable, action } from 'mobx';
import { Constant } from '../../app_config';
import { KorrinVersion } from '../../custom_version/korrin_version';
import { DialogExtension } from '../../design/tq_dialog';
import { DialogButtonType } from '../../design/tq_theme_data';
import { ProtocolDialog } from '../../dialog/protocol_dialog';
import { LoadingDialog } from '../../dialog/loading_dialog';
import type { DialogHandle } from '../../design/dialog_route';
import { NativeFunc } from '../../host/native_func';
import { HttpClient } from '../../http/http_client';
import { DefaultHttpException } from '../../http/response_body';
import { Logger } from '../../log/logger';
import { navigator } from '../../router/navigator';
import { BusinessDictionaryService } from '../../service/business_dictionary_service';
import { AppUtilsUi } from '../../utils/app_utils_ui';
import { isJsonObject, type JsonObject } from '../../utils/json_utils';
import { checkPermissionWithDefault } from '../../utils/permission_utils';
import { PreferenceKeys, PreferenceUtils } from '../../utils/shared_preference_local';
import { ToastUtil } from '../../utils/toast_util';
import { replaceStackWithPage } from '../../router/page_registry';
import { loginSession } from './login_session';

export const OTHER_DEVICE_QUESTION = '本账号已在其他设备登录，继续登录将导致账号在其他设备下线，是否继续登录？';
export const FORCE_LOGIN_TEXT = '登录已过期，请重新登录！';
export const LIVE_FACE_REQUIRED = 30013;
export const ACCOUNT_MAX = 128;
export const PASSWORD_MAX = 16;

/** What the login reaches outside itself; tests replace it. */
export interface LoginEnv {
  toast(text: string): void;
  /** The consent check (true when given or just agreed). */
  checkForUserAgree(): Promise<boolean>;
  /** The agreement dialog (true: agreed). */
  showProtocolDialog(): Promise<boolean>;
  /** The other-device question (true: "确定"). */
  askOtherDevice(): Promise<boolean>;
  openLoading(): { close(): void };
  cameraPermitted(): Promise<boolean>;
  /** Opens the live-face page; its result (non-null: verified). */
  openLiveFace(args: { userId: string; idNo: string; realName: string; applicationClientId: string }): Promise<unknown>;
  /** Empties the caches of the previous session (dictionaries, file caches, per-user answers). */
  clearSessionCaches(): void;
  updateStatus(): void;
  isKorrin(): Promise<boolean>;
  toMainPage(isKorrin: boolean): void;
}

export const defaultLoginEnv: LoginEnv = {
  toast: (text) => ToastUtil.show(text),
  checkForUserAgree: async () => (await AppUtilsUi.checkForUserAgree()) === true,
  showProtocolDialog: async () => (await ProtocolDialog.show()) === true,
  askOtherDevice: async () => (await DialogExtension.showAlertDialog(OTHER_DEVICE_QUESTION, { title: '', positiveText: '确定', negativeText: '取消' })) === DialogButtonType.positive,
  openLoading: () => {
    const handle: DialogHandle<never> = LoadingDialog.show({ content: '登录中' });
    return { close: () => handle.close() };
  },
  cameraPermitted: () => checkPermissionWithDefault(undefined, ['camera']),
  openLiveFace: (args) => navigator().pushNamed('login/LoginLiveFacePage', args),
  clearSessionCaches: () => clearSessionCaches(),
  updateStatus: () => {
    void HttpClient.postBody('durodoRovez/api/appPortal/user/updateOnlineStatus', () => true, {
      params: { onlineStatus: 'ONLINE', userId: loginSession().userInfo.id },
    });
  },
  isKorrin: () => new KorrinVersion().isCurrentVersion(),
  toMainPage: (isKorrin) => void replaceStackWithPage('MainPage', { isAutomaticLogin: false, isKorrin }),
};

/** No dictionary of the previous user survives (the session service has also cleared the session caches). */
export function clearSessionCaches(): void {
  BusinessDictionaryService().clear();
}

export class LoginPageViewModel {
  account = '';
  password = '';
  agreed = false;
  private loading: { close(): void } | undefined;

  constructor(private readonly env: LoginEnv = defaultLoginEnv) {
    makeObservable(this, { account: observable, password: observable, agreed: observable, setAccount: action, setPassword: action, setAgreed: action });
  }

  setAccount(text: string): void {
    this.account = text.slice(0, ACCOUNT_MAX);
  }

  setPassword(text: string): void {
    this.password = text.slice(0, PASSWORD_MAX);
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
  }

  /** Prefills the account of the last successful login. */
  async start(): Promise<void> {
    const saved = await PreferenceUtils.getString(PreferenceKeys.userAccount);
    if (saved) this.setAccount(saved);
  }

  /** Phones enable "登录" once both inputs hold text; tablets also need the agreement ticked. */
  canLogin(pad: boolean): boolean {
    return this.account.length > 0 && this.password.length > 0 && (!pad || this.agreed);
  }

  async sendBtn(): Promise<void> {
    const account = this.account;
    const password = this.password;
    if (account.length === 0) {
      this.env.toast('请输入您的手机号或用户名');
      return;
    }
    if (password.length === 0) {
      this.env.toast('请输入您的密码');
      return;
    }
    if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
    if (!(await this.env.checkForUserAgree())) return;
    if (!this.agreed) {
      if (!(await this.env.showProtocolDialog())) return;
      this.setAgreed(true);
    }
    await this.showLoginDialog(() => this.checkUserToken(password, account));
  }

  async showLoginDialog(task: () => Promise<void>): Promise<void> {
    this.loading = this.env.openLoading();
    try {
      await task();
    } finally {
      this.dismissLoginDialog();
    }
  }

  dismissLoginDialog(): void {
    this.loading?.close();
    this.loading = undefined;
  }

  async checkUserToken(password: string, account: string): Promise<void> {
    try {
      const session = loginSession();
      const saved = session.authTokenInfo.token;
      if (saved === '') {
        await this.login(password, account);
        return;
      }
      let current = '';
      try {
        current = (await session.getAuthTokenInfoPage(account, password))?.token ?? '';
      } catch {
        current = '';
      }
      if (current === saved) {
        await this.login(password, account);
        return;
      }
      this.dismissLoginDialog();
      if (await this.env.askOtherDevice()) await this.showLoginDialog(() => this.login(password, account));
    } catch (error) {
      this.dismissLoginDialog();
      Logger().warn('login attempt ended', error);
    }
  }

  async login(password: string, account: string): Promise<void> {
    const session = loginSession();
    const answer = await session.loginPage(password, account);
    if (answer instanceof DefaultHttpException) {
      this.dismissLoginDialog();
      if (answer.code === LIVE_FACE_REQUIRED) {
        await this.liveFace(answer, password, account);
        return;
      }
      this.env.toast(answer.body.msg ?? '');
      return;
    }
    PreferenceUtils.putString(PreferenceKeys.userAccount, account);
    NativeFunc.loginUserData(session.authTokenInfo.token, session.userInfo);
    this.env.clearSessionCaches();
    try {
      void session.connectLoginForceExit('1').catch((error) => Logger().debug(`connectLoginForceExit error ${String(error)}`));
    } catch (error) {
      Logger().debug(`connectLoginForceExit error ${String(error)}`);
    }
    if (session.gestureResetAccount !== '' && session.gestureResetAccount === account) {
      try {
        void session.updateGesturePassword().catch((error) => Logger().debug(`updateGesturePassword error ${String(error)}`));
        session.gestureResetAccount = '';
      } catch (error) {
        Logger().debug(`updateGesturePassword error ${String(error)}`);
      }
    }
    this.env.updateStatus();
    this.dismissLoginDialog();
    await this.jumpMain();
  }

  private async liveFace(answer: DefaultHttpException, password: string, account: string): Promise<void> {
    const data = answer.body.data;
    const user = isJsonObject(data) ? (data as JsonObject).user : undefined;
    if (!isJsonObject(user)) return;
    const text = (key: string) => {
      const value = (user as JsonObject)[key];
      return value === undefined || value === null ? '' : String(value);
    };
    if (!(await this.env.cameraPermitted())) return;
    const result = await this.env.openLiveFace({ userId: text('id'), idNo: text('idNo'), realName: text('realName'), applicationClientId: text('applicationClientId') });
    if (result !== undefined && result !== null) await this.login(password, account);
  }

  async jumpMain(): Promise<void> {
    loginSession().forceLogoutStarted = false;
    if (Constant.isAndroid && (await PreferenceUtils.getBoolean(PreferenceKeys.isFirstSDKConfig)) !== true) {
      if (!(await AppUtilsUi.checkForAndroidSdkConfig())) return;
    }
    const isKorrin = await this.env.isKorrin().catch(() => false);
    this.env.toMainPage(isKorrin);
  }
}
