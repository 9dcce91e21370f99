// The first page of the stand-alone start: tells the host the module launched, starts the update
// check, asks once for the consent, then resumes the saved session (automatic login) or opens the
// login page.
import { Constant } from '../../app_config';
import { NativeFunc } from '../../host/native_func';
import { Logger } from '../../log/logger';
import { navigator } from '../../router/navigator';
import { PreferenceKeys, PreferenceUtils } from '../../utils/shared_preference_local';
import { replaceStackWithPage } from '../../router/page_registry';

export interface WelcomeEnv {
  showUserAgree(onAgree: () => void): Promise<boolean>;
  checkAppUpdate(): void;
  isKorrin(): Promise<boolean>;
  toLoginPage(): void;
  toMainPage(isKorrin: boolean): void;
}

export const defaultWelcomeEnv = (showUserAgree: WelcomeEnv['showUserAgree']): WelcomeEnv => ({
  showUserAgree,
  // The update check and the session load after the first paint, with the HTTP road.
  checkAppUpdate: () =>
    void import('../../http/tessaly_update')
      .then(({ TqUpdate }) => new TqUpdate().checkAppUpdate())
      .catch((error) => Logger().warn('update check failed', error)),
  isKorrin: () => import('../../custom_version/korrin_version').then(({ KorrinVersion }) => new KorrinVersion().isCurrentVersion()),
  toLoginPage: () => void navigator().pushNamedAndRemoveUntil('LoginPage', () => false, { isForceLogin: false }),
  toMainPage: (isKorrin) => void replaceStackWithPage('MainPage', { isAutomaticLogin: true, isKorrin }),
});

export class WelcomePageViewModel {
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly env: WelcomeEnv) {}

  /** After the first frame: the launch notice 300 ms later; the check 500 ms after the start. */
  start(): void {
    this.timers.push(setTimeout(() => NativeFunc.firstLaunch(), 300));
    this.timers.push(setTimeout(() => void this.check(), 500));
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  async check(): Promise<void> {
    this.env.checkAppUpdate();
    const agreed = await PreferenceUtils.getBoolean(PreferenceKeys.isFirstShowUserAgree);
    const sdkReady = Constant.isAndroid ? (await PreferenceUtils.getBoolean(PreferenceKeys.isFirstSDKConfig)) === true : true;
    if (agreed !== true) {
      const answer = await this.env.showUserAgree(() => this.onAgree());
      if (answer === false) this.env.toLoginPage();
      return;
    }
    if (sdkReady) await this.autoLogin();
    else this.env.toLoginPage();
  }

  private onAgree(): void {
    NativeFunc.agreeUserProtocol();
    PreferenceUtils.putBoolean(PreferenceKeys.isFirstShowUserAgree, true);
    if (!Constant.isAndroid) PreferenceUtils.putBoolean(PreferenceKeys.isFirstSDKConfig, true);
    this.env.toLoginPage();
  }

  async autoLogin(): Promise<void> {
    const { loginSession } = await import('./login_session');
    const session = loginSession();
    if (session.authTokenInfo.token.trim() === '') {
      this.env.toLoginPage();
      return;
    }
    let reloaded = false;
    try {
      reloaded = await session.getAllUserInfo();
    } catch (error) {
      Logger().warn('getAllUserInfo failed', error);
    }
    if (!reloaded) {
      this.env.toLoginPage();
      return;
    }
    NativeFunc.loginUserData(session.authTokenInfo.token, session.userInfo);
    try {
      void session.connectLoginForceExit('1').catch((error) => Logger().debug(`connectLoginForceExit error ${String(error)}`));
    } catch (error) {
      Logger().debug(`connectLoginForceExit error ${String(error)}`);
    }
    const isKorrin = await this.env.isKorrin().catch(() => false);
    this.env.toMainPage(isKorrin);
  }
}
