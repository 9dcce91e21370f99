// The account-and-password login and the start of a session: checks, consent, agreement, the
// other-device question, the login request, the live-face detour on code 30013, and `jumpMain`.
import { makeObservable, observable, action } from 'mobx';
import { Constant } from '../../app_config';
import { KorrinVersion } from '../../custom_version/korrin_version';
import { DialogExtension } from '../../design/tq_dialog';
import { DialogButtonType } from '../../design/tq_theme_data';
import { LoadingDialog } from '../../dialog/loading_dialog';
import type { DialogHandle } from '../../design/dialog_route';
import { NativeFunc } from '../../host/native_func';
import { HttpClient } from '../../http/http_client';
import { DefaultHttpException } from '../../http/response_body';
import { Logger } from '../../log/logger';
import { navigator } from '../../router/navigator';
import { BusinessDictionaryService } from '../../service/business_dictionary_service';
import { AppUtilsUi } from '../../utils/app_utils_ui';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { checkPermissionWithDefault } from '../../utils/permission_utils';
import { PreferenceKeys, PreferenceUtils } from '../../utils/shared_preference_local';
import { ToastUtil } from '../../utils/toast_util';
import { replaceStackWithPage } from '../../router/page_registry';
import { loginSession, type LoginSession } from './login_session';

export const OTHER_DEVICE_QUESTION = '本账号已在其他设备登录，继续登录将导致账号在其他设备下线，是否继续登录？';
export const FORCE_LOGIN_TEXT = '登录已过期，请重新登录！';
export const LIVE_FACE_REQUIRED = 30013;
export const ACCOUNT_MAX = 128;
export const PASSWORD_MAX = 16;

/** The dialogs and messages of the login. */
export interface LoginDialogs {
  toast(text: string): void;
  /** The consent check (true when given or just agreed). */
  checkForUserAgree(): Promise<boolean>;
  /** The agreement dialog (true: agreed). */
  showProtocolDialog(): Promise<boolean>;
  /** The other-device question (true: "确定"). */
  askOtherDevice(): Promise<boolean>;
  openLoading(): { close(): void };
}

/** Where the login leads: the live-face detour and the main page. */
export interface LoginNavigation {
  /** Opens the live-face page; its result (non-null: verified). */
  openLiveFace(args: { userId: string; idNo: string; realName: string; applicationClientId: string }): Promise<unknown>;
  toMainPage(isKorrin: boolean): void;
}

/** The host calls of the login: the camera permission and the signed-in user handed to the host. */
export interface LoginHost {
  cameraPermitted(): Promise<boolean>;
  loginUserData(token: string, user: LoginSession['userInfo']): void;
}

/** Tells the office the user is online. */
export interface OnlineStatus {
  updateStatus(userId: string): void;
}

export interface KorrinCheck {
  isCurrentVersion(): Promise<boolean>;
}

export const loginDialogs: LoginDialogs = {
  toast: (text) => ToastUtil.show(text),
  checkForUserAgree: async () => (await AppUtilsUi.checkForUserAgree()) === true,
  // the agreement dialog loads when first needed
  showProtocolDialog: async () => (await (await import('../../dialog/protocol_dialog')).ProtocolDialog.show()) === true,
  askOtherDevice: async () => (await DialogExtension.showAlertDialog(OTHER_DEVICE_QUESTION, { title: '', positiveText: '确定', negativeText: '取消' })) === DialogButtonType.positive,
  openLoading: () => {
    const handle: DialogHandle<never> = LoadingDialog.show({ content: '登录中' });
    return { close: () => handle.close() };
  },
};

export const loginNavigation: LoginNavigation = {
  openLiveFace: (args) => navigator().pushNamed('login/LoginLiveFacePage', args),
  toMainPage: (isKorrin) => void replaceStackWithPage('MainPage', { isAutomaticLogin: false, isKorrin }),
};

export const loginHost: LoginHost = {
  cameraPermitted: () => checkPermissionWithDefault(undefined, ['camera']),
  loginUserData: (token, user) => NativeFunc.loginUserData(token, user),
};

export const onlineStatus: OnlineStatus = {
  updateStatus: (userId) => {
    void HttpClient.postBody('durodoRovez/api/appPortal/user/updateOnlineStatus', () => true, { params: { onlineStatus: 'ONLINE', userId } });
  },
};

export class LoginPageViewModel {
  account = '';
  password = '';
  agreed = false;
  private loading: { close(): void } | undefined;

  constructor(
    private readonly dialogs: LoginDialogs = loginDialogs,
    private readonly navigation: LoginNavigation = loginNavigation,
    private readonly host: LoginHost = loginHost,
    private readonly session: () => LoginSession = loginSession,
    // no dictionary of the previous user survives (the session service clears the session caches)
    private readonly dictionaries: Pick<BusinessDictionaryService, 'clear'> = BusinessDictionaryService(),
    private readonly status: OnlineStatus = onlineStatus,
    private readonly korrin: KorrinCheck = new KorrinVersion(),
  ) {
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
      this.dialogs.toast('请输入您的手机号或用户名');
      return;
    }
    if (password.length === 0) {
      this.dialogs.toast('请输入您的密码');
      return;
    }
    if (typeof document !== 'undefined') (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
    if (!(await this.dialogs.checkForUserAgree())) return;
    if (!this.agreed) {
      if (!(await this.dialogs.showProtocolDialog())) return;
      this.setAgreed(true);
    }
    await this.showLoginDialog(() => this.checkUserToken(password, account));
  }

  async showLoginDialog(task: () => Promise<void>): Promise<void> {
    this.loading = this.dialogs.openLoading();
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
      const session = this.session();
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
      if (await this.dialogs.askOtherDevice()) await this.showLoginDialog(() => this.login(password, account));
    } catch (error) {
      this.dismissLoginDialog();
      Logger().warn('login attempt ended', error);
    }
  }

  async login(password: string, account: string): Promise<void> {
    const session = this.session();
    const answer = await session.loginPage(password, account);
    if (answer instanceof DefaultHttpException) {
      this.dismissLoginDialog();
      if (answer.code === LIVE_FACE_REQUIRED) {
        await this.liveFace(answer, password, account);
        return;
      }
      this.dialogs.toast(answer.body.msg ?? '');
      return;
    }
    PreferenceUtils.putString(PreferenceKeys.userAccount, account);
    this.host.loginUserData(session.authTokenInfo.token, session.userInfo);
    this.dictionaries.clear();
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
    this.status.updateStatus(session.userInfo.id);
    this.dismissLoginDialog();
    await this.jumpMain();
  }

  private async liveFace(answer: DefaultHttpException, password: string, account: string): Promise<void> {
    const data = answer.body.data;
    const user = isJsonObject(data) ? jsonGet(data, 'user') : undefined;
    if (!isJsonObject(user)) return;
    const text = (key: string) => {
      const value = jsonGet(user, key);
      return value === undefined || value === null ? '' : String(value);
    };
    if (!(await this.host.cameraPermitted())) return;
    const result = await this.navigation.openLiveFace({ userId: text('id'), idNo: text('idNo'), realName: text('realName'), applicationClientId: text('applicationClientId') });
    if (result !== undefined && result !== null) await this.login(password, account);
  }

  async jumpMain(): Promise<void> {
    this.session().forceLogoutStarted = false;
    if (Constant.isAndroid && (await PreferenceUtils.getBoolean(PreferenceKeys.isFirstSDKConfig)) !== true) {
      if (!(await AppUtilsUi.checkForAndroidSdkConfig())) return;
    }
    const isKorrin = await this.korrin.isCurrentVersion().catch(() => false);
    this.navigation.toMainPage(isKorrin);
  }
}
