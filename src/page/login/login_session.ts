// What the welcome and login pages ask of the user session, in one place.
import type { UserInfo } from '../../bean/user_info';
import type { AuthTokenInfo } from '../../bean/auth_token_info';
import type { DefaultHttpException } from '../../http/response_body';
import { UserService } from '../../service/user_service';

export interface LoginSession {
  readonly userInfo: UserInfo;
  readonly authTokenInfo: AuthTokenInfo;
  gestureResetAccount: string;
  forceLogoutStarted: boolean;
  loginPage(password: string, account: string): Promise<UserInfo | DefaultHttpException>;
  getAuthTokenInfoPage(account: string, password: string): Promise<AuthTokenInfo | undefined>;
  getAllUserInfo(): Promise<boolean>;
  connectLoginForceExit(flag: string): Promise<unknown>;
  updateGesturePassword(): Promise<unknown>;
}

let override: LoginSession | undefined;

/** The session service (tests put a fake in its place). */
export function loginSession(): LoginSession {
  return override ?? UserService();
}

export function setLoginSession(session: LoginSession | undefined): void {
  override = session;
}
