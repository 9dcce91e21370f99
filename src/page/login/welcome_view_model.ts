// The first page of the stand-alone start: tells the host the module launched, starts the update
// check, asks once for the consent, then resumes the saved session (automatic login) or opens the
// login page. The services, the host and the navigation come in as constructor arguments.
import { Constant } from '../../app_config';
import { NativeFuncCore as NativeFunc } from '../../host/native_func_core';
import { Logger } from '../../log/logger';
import { navigator } from '../../router/navigator';
import { PreferenceKeys, PreferenceUtils } from '../../utils/shared_preference_local';
import { replaceStackWithPage } from '../../router/page_registry';
import { startUpGate, type StartUpGate } from '../../utils/start_up_gate';
import type { LoginSession } from './login_session';

/**
 * The consent dialog: true after "同意" (the callback has run), false after "不同意", undefined when
 * the stack was replaced under it; `onShown` runs once it is drawn.
 */
export type ShowUserAgree = (onAgree: () => void, onShown: () => void) => Promise<boolean | undefined>;
/** The host calls of the welcome page. */
export type WelcomeHost = Pick<typeof NativeFunc, 'firstLaunch' | 'agreeUserProtocol' | 'loginUserData'>;
/** The update check (it shows its own dialogs). */
export type UpdateCheck = () => void;
/** Whether the Korrin edition runs. */
export type KorrinCheck = () => Promise<boolean>;
/** Where the welcome page leads. */
export interface WelcomeNavigation {
  toLoginPage(): void;
  toMainPage(isKorrin: boolean): void;
}

// The update check starts in its turn, but its code (with the HTTP road) loads once the consent has
// been drawn (or is not needed); the edition check and the session load with the automatic login.
const lazyUpdateCheck: UpdateCheck = () =>
  void startUpGate
    .after(() => import('../../http/tessaly_update'))
    .then(({ TqUpdate }) => new TqUpdate().checkAppUpdate())
    .catch((error) => Logger().warn('update check failed', error));
const lazyKorrin: KorrinCheck = () => import('../../custom_version/korrin_version').then(({ KorrinVersion }) => new KorrinVersion().isCurrentVersion());
// The consent dialog is needed on the first start only; its chunks are preloaded from index.html,
// and its module is read while the check waits, so that the dialog draws as the check asks for it.
let userAgreeModule: Promise<typeof import('./user_agree_dialog')> | undefined;
function loadUserAgree(): Promise<typeof import('./user_agree_dialog')> {
  userAgreeModule ??= import('./user_agree_dialog').catch((error: unknown) => {
    // a failed load is tried again when the dialog is asked for
    userAgreeModule = undefined;
    throw error;
  });
  return userAgreeModule;
}
const lazyUserAgree: ShowUserAgree = (onAgree, onShown) => loadUserAgree().then(({ UserAgreeDialog }) => UserAgreeDialog.show(onAgree, onShown));
const lazySession = (): Promise<LoginSession> => import('./login_session').then(({ loginSession }) => loginSession());

export const welcomeNavigation: WelcomeNavigation = {
  toLoginPage: () => void navigator().pushNamedAndRemoveUntil('LoginPage', () => false, { isForceLogin: false }),
  toMainPage: (isKorrin) => void replaceStackWithPage('MainPage', { isAutomaticLogin: true, isKorrin }),
};

/** The consent check (and the way on) comes this long after the welcome page's start. */
export const CHECK_DELAY_MS = 500;

export class WelcomePageViewModel {
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** Once the page has gone (another page replaced the stack), the check leads nowhere. */
  private disposed = false;

  constructor(
    private readonly showUserAgree: ShowUserAgree = lazyUserAgree,
    private readonly navigation: WelcomeNavigation = welcomeNavigation,
    private readonly host: WelcomeHost = NativeFunc,
    private readonly session: () => Promise<LoginSession> = lazySession,
    private readonly updates: UpdateCheck = lazyUpdateCheck,
    private readonly korrin: KorrinCheck = lazyKorrin,
    private readonly gate: StartUpGate = startUpGate,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.createdAt = now();
  }

  /** When the page started: the view model is made as the page is first built. */
  private readonly createdAt: number;

  /**
   * After the first frame: the launch notice 300 ms later; the check 500 ms after the page's start
   * (its first build, which on a slow phone comes well before the frame is drawn).
   */
  start(): void {
    if (this.showUserAgree === lazyUserAgree) void loadUserAgree().catch(() => {});
    this.timers.push(setTimeout(() => this.host.firstLaunch(), 300));
    this.timers.push(setTimeout(() => void this.check(), Math.max(0, CHECK_DELAY_MS - (this.now() - this.createdAt))));
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.gate.release();
  }

  async check(): Promise<void> {
    try {
      await this.checkConsent();
    } finally {
      // whatever happened on the way (a failed read, a dialog that could not load)
      this.gate.release();
    }
  }

  private async checkConsent(): Promise<void> {
    this.updates();
    const agreed = await PreferenceUtils.getBoolean(PreferenceKeys.isFirstShowUserAgree);
    const sdkReady = Constant.isAndroid ? (await PreferenceUtils.getBoolean(PreferenceKeys.isFirstSDKConfig)) === true : true;
    if (this.disposed) return;
    if (agreed !== true) {
      const answer = await this.showUserAgree(
        () => this.onAgree(),
        () => this.gate.release(),
      );
      if (answer === false) this.toLoginPage();
      return;
    }
    // No consent to ask for: the rest of the start-up loads beside the way on.
    this.gate.release();
    if (sdkReady) await this.autoLogin();
    else this.toLoginPage();
  }

  /**
   * A page that replaced the stack while the check waited (a forced logout's login page, say) stays:
   * the welcome page's own way on would cover it.
   */
  private toLoginPage(): void {
    if (!this.disposed) this.navigation.toLoginPage();
  }

  private onAgree(): void {
    this.host.agreeUserProtocol();
    PreferenceUtils.putBoolean(PreferenceKeys.isFirstShowUserAgree, true);
    if (!Constant.isAndroid) PreferenceUtils.putBoolean(PreferenceKeys.isFirstSDKConfig, true);
    this.toLoginPage();
  }

  async autoLogin(): Promise<void> {
    const session = await this.session();
    if (session.authTokenInfo.token.trim() === '') {
      this.toLoginPage();
      return;
    }
    let reloaded = false;
    try {
      reloaded = await session.getAllUserInfo();
    } catch (error) {
      Logger().warn('getAllUserInfo failed', error);
    }
    if (!reloaded) {
      this.toLoginPage();
      return;
    }
    // a session ended while it reloaded (a forced logout) is not resumed
    if (this.disposed) return;
    this.host.loginUserData(session.authTokenInfo.token, session.userInfo);
    try {
      void session.connectLoginForceExit('1').catch((error) => Logger().debug(`connectLoginForceExit error ${String(error)}`));
    } catch (error) {
      Logger().debug(`connectLoginForceExit error ${String(error)}`);
    }
    const isKorrin = await this.korrin().catch(() => false);
    if (!this.disposed) this.navigation.toMainPage(isKorrin);
  }
}
