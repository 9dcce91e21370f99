import { AuthTokenInfo } from '../../bean/auth_token_info';
import { UserInfo } from '../../bean/user_info';
import { AppUtils } from '../../utils/app_utils';
import { stringifyJson } from '../../utils/json_parse';
import { PreferenceKeys, PreferenceUtils } from '../../utils/preference_utils';
import type { SaveUserInfoOptions, UserService } from '../user_service';
import { Constant } from '../../app_config';
import { NativeFunc } from '../../host/native_func';

/** Route name of the login page, reached with `isForceLogin` true after a forced logout. */
const LOGIN_PAGE_ROUTE = 'LoginPage';
const FORCE_LOGOUT_DELAY_MS = 200;

/** Decodes a saved record; a missing, empty or undecodable value gives absent. */
async function readSavedJson(key: string): Promise<unknown> {
  const text = await PreferenceUtils.getString(key);
  if (!text) return undefined;
  try {
    return AppUtils.convertJsonToMap(text);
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
    this.userInfo = u;
    if (user || gesturePassword !== undefined || avatarId !== undefined) {
      PreferenceUtils.putString(PreferenceKeys.userInfo, stringifyJson(u.toStoredJson()));
    }
    if (token) {
      PreferenceUtils.putString(PreferenceKeys.authToken, stringifyJson(this.authTokenInfo.toJson()));
    }
  }

  refreshToken(token: AuthTokenInfo, options: { applicationClientId?: string } = {}): void {
    this.authTokenInfo = token;
    if (options.applicationClientId) this.userInfo.applicationClientId = options.applicationClientId;
    PreferenceUtils.putString(PreferenceKeys.authToken, stringifyJson(token.toJson()));
  }

  forceLogout(): void {
    // Tested and set in one step: a burst of 401 answers gives one logout.
    if (this.forceLogoutStarted) return;
    this.forceLogoutStarted = true;
    setTimeout(() => {
      this.cleanAllUserInfo();
      NativeFunc.loginOut();
      try {
        Constant.currentState.pushNamedAndRemoveUntil(LOGIN_PAGE_ROUTE, () => false, { isForceLogin: true });
      } catch {
        // no page stack shown (start-up or tests): nothing to replace
      }
    }, FORCE_LOGOUT_DELAY_MS);
  }

  cleanAllUserInfo(): void {
    this.userInfo = new UserInfo();
    this.authTokenInfo = new AuthTokenInfo();
    for (const key of [PreferenceKeys.authToken, PreferenceKeys.userInfo, PreferenceKeys.notaryCaseUserInfo]) {
      void PreferenceUtils.clearContainerKey(key).catch(() => undefined);
    }
  }
}
