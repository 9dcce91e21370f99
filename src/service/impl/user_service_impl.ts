import { AuthTokenInfo } from '../../bean/auth_token_info';
import { UserInfo } from '../../bean/user_info';
import { parseJsonLosslessLazily, stringifyJson } from '../../utils/json_text';
import { PreferenceKeys, PreferenceUtils } from '../../utils/shared_preference_local';
import { noteSessionBegun, noteSessionEnded, signedInUserChanged } from '../../utils/session_user';
import type { OfficeIndexEntry, SaveUserInfoOptions, UserService } from '../user_service';
import { Constant } from '../../app_config';
import { NativeFuncCore as NativeFunc } from '../../host/native_func_core';
import type { DefaultHttpException } from '../../http/response_body';
import type { LocalFile } from '../../utils/file_store';
import { Log } from '../../log/logger';
import type { UserOfficeBean, VisitorUser } from '../dto/visitor_user';

/** The server calls, loaded on first use (the start-up needs only the session). */
const remote = () => import('./user_service_remote');

/** Route name of the login page, reached with `isForceLogin` true after a forced logout. */
const LOGIN_PAGE_ROUTE = 'LoginPage';
const FORCE_LOGOUT_DELAY_MS = 200;


/**
 * The preference keys (or key families, removed by substring) that the end of a session removes:
 * the session records, the per-user answer cache and the dictionaries. The search and keyword
 * histories, the gesture check's tries (started afresh at each login) and the device's own choices
 * stay until the application's data is cleared; no key ever holds a password.
 */
export const USER_SCOPED_KEYS: readonly string[] = [
  PreferenceKeys.authToken,
  PreferenceKeys.userInfo,
  PreferenceKeys.notaryCaseUserInfo,
  PreferenceKeys.apiCachePrefix,
  PreferenceKeys.dictPrefix,
  PreferenceKeys.dictV20Prefix,
];

/** Decodes a saved record; a missing, empty or undecodable value gives absent. */
async function readSavedJson(key: string): Promise<unknown> {
  const text = await PreferenceUtils.getString(key);
  if (!text) return undefined;
  try {
    return await parseJsonLosslessLazily(text);
  } catch {
    return undefined;
  }
}

export class UserServiceImpl implements UserService {
  userInfo = new UserInfo();
  authTokenInfo = new AuthTokenInfo();
  gestureResetAccount = '';
  forceLogoutStarted = false;

  async readInfoData(): Promise<void> {
    this.authTokenInfo = await this.readAuthTokenInfo();
    this.userInfo = await this.readUserInfo();
    signedInUserChanged();
  }

  async readAuthTokenInfo(): Promise<AuthTokenInfo> {
    return AuthTokenInfo.fromSaved(await readSavedJson(PreferenceKeys.authToken));
  }

  async readUserInfo(): Promise<UserInfo> {
    return UserInfo.fromSaved(await readSavedJson(PreferenceKeys.userInfo));
  }

  saveUserInfo(options: SaveUserInfoOptions = {}): void {
    const { user, token, gesturePassword, avatarId } = options;
    const u = user ?? this.userInfo;
    if (gesturePassword !== undefined) u.gesturePassword = gesturePassword;
    if (avatarId !== undefined) u.avatarId = avatarId;
    if (token) this.authTokenInfo = token;
    if (token && token.token !== '') noteSessionBegun();
    this.userInfo = u;
    if (user || gesturePassword !== undefined || avatarId !== undefined) {
      PreferenceUtils.putString(PreferenceKeys.userInfo, stringifyJson(u.toStoredJson()));
    }
    if (token) {
      PreferenceUtils.putString(PreferenceKeys.authToken, stringifyJson(this.authTokenInfo.toJson()));
    }
    signedInUserChanged();
  }

  refreshToken(token: AuthTokenInfo, options: { applicationClientId?: string } = {}): void {
    this.authTokenInfo = token;
    if (options.applicationClientId) this.userInfo.applicationClientId = options.applicationClientId;
    PreferenceUtils.putString(PreferenceKeys.authToken, stringifyJson(token.toJson()));
    signedInUserChanged();
  }

  forceLogout(): void {
    // Tested and set in one step: a burst of 401 answers gives one logout.
    if (this.forceLogoutStarted) return;
    this.forceLogoutStarted = true;
    const ended = this.authTokenInfo.token;
    setTimeout(() => {
      // A new login within the delay is a new session: it stays.
      if (this.authTokenInfo.token !== ended) return;
      // Another tab's login ended this one at the office: its stored session is that tab's to keep.
      if (!this.holdsStoredSession()) return;
      this.cleanAllUserInfo();
      this.toForcedLogin();
    }, FORCE_LOGOUT_DELAY_MS);
  }

  /** Tells the host and replaces the page stack with the login page and its "登录已过期" notice. */
  private toForcedLogin(): void {
    NativeFunc.loginOut();
    try {
      Constant.currentState.pushNamedAndRemoveUntil(LOGIN_PAGE_ROUTE, () => false, { isForceLogin: true });
    } catch {
      // no page stack shown (start-up or tests): nothing to replace
    }
  }

  holdsStoredSession(): boolean {
    if (this.authTokenInfo.token === '' || !PreferenceUtils.storedSessionChangedElsewhere()) return true;
    this.endSessionChangedElsewhere();
    return false;
  }

  endSessionChangedElsewhere(): void {
    if (this.authTokenInfo.token === '') return;
    this.forceLogoutStarted = true;
    // At once, in memory: no request of this session is signed from now on, and what runs for the
    // user beyond a page (uploads, the signing trail) stops as at any change of the signed-in user.
    // The stored session is the other tab's (or gone): it stays as that tab left it.
    this.userInfo = new UserInfo();
    this.authTokenInfo = new AuthTokenInfo();
    noteSessionEnded();
    signedInUserChanged();
    void import('../business_dictionary_service').then(
      (m) => m.BusinessDictionaryService().clear(),
      (error: unknown) => Log.w('dictionary clear error', error),
    );
    setTimeout(() => this.toForcedLogin(), FORCE_LOGOUT_DELAY_MS);
  }

  cleanAllUserInfo(): void {
    this.userInfo = new UserInfo();
    this.authTokenInfo = new AuthTokenInfo();
    // from here until the next login only the signed-out doors are asked
    noteSessionEnded();
    // Heard at once by what runs for a user beyond a page: the background uploads stop and the
    // signing trail waits, both until the same user signs in again.
    signedInUserChanged();
    for (const key of USER_SCOPED_KEYS) {
      void PreferenceUtils.clearContainerKey(key).catch(() => undefined);
    }
    // Every end of a session also empties what the next user must not see.
    void this.clearSessionCaches();
  }

  async clearSessionCaches(): Promise<void> {
    try {
      const { BusinessDictionaryService } = await import('../business_dictionary_service');
      BusinessDictionaryService().clear();
      // what was kept of the office the session worked in, its kept answers among it (loaded with the file caches)
      const { FileCaches, leaveOffice } = await import('./file_caches');
      await leaveOffice();
      await FileCaches.clearForSession();
    } catch (error) {
      Log.w('clearSessionCaches error', error);
    }
  }

  getDeviceID(): string {
    return Constant.imei;
  }

  loginPage(password: string, username: string): Promise<UserInfo | DefaultHttpException> {
    return remote().then((m) => m.loginPage.call(this, password, username));
  }

  loginPageByPhone(code: string, phone: string, uuid: string): Promise<UserInfo | DefaultHttpException> {
    return remote().then((m) => m.loginPageByPhone.call(this, code, phone, uuid));
  }

  login(username: string, password: string): Promise<UserInfo> {
    return remote().then((m) => m.login.call(this, username, password));
  }

  getAuthTokenInfoPage(username: string, password: string): Promise<AuthTokenInfo> {
    return remote().then((m) => m.getAuthTokenInfoPage.call(this, username, password));
  }

  loginOut(): Promise<boolean> {
    return remote().then((m) => m.loginOut.call(this));
  }

  getAllUserInfo(): Promise<boolean> {
    return remote().then((m) => m.getAllUserInfo.call(this));
  }

  changeOffice(officeId: string): Promise<AuthTokenInfo> {
    return remote().then((m) => m.changeOffice.call(this, officeId));
  }

  officeListByUserId(): Promise<UserOfficeBean[]> {
    return remote().then((m) => m.officeListByUserId.call(this));
  }

  getNotaryOfficeList(searchValue: string): Promise<OfficeIndexEntry[]> {
    return remote().then((m) => m.getNotaryOfficeList.call(this, searchValue));
  }

  getVisitorUser(): Promise<VisitorUser> {
    return remote().then((m) => m.getVisitorUser.call(this));
  }

  updateVisitorUser(user: UserInfo): Promise<UserInfo> {
    return remote().then((m) => m.updateVisitorUser.call(this, user));
  }

  updateGesturePassword(gesturePassword = ''): Promise<void> {
    return remote().then((m) => m.updateGesturePassword.call(this, gesturePassword));
  }

  uploadAvatar(file: LocalFile): Promise<UserInfo> {
    return remote().then((m) => m.uploadAvatar.call(this, file));
  }

  disableAccount(): Promise<boolean> {
    return remote().then((m) => m.disableAccount.call(this));
  }

  connectLoginForceExit(exitType: string): Promise<void> {
    return remote().then((m) => m.connectLoginForceExit.call(this, exitType));
  }
}
