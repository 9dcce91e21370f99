import type { AuthTokenInfo } from '../bean/auth_token_info';
import type { UserInfo } from '../bean/user_info';
import { Lazy } from '../utils/lazy';
import { setSignedInUserReader } from '../utils/session_user';
import { UserServiceImpl } from './impl/user_service_impl';

export interface SaveUserInfoOptions {
  user?: UserInfo;
  token?: AuthTokenInfo;
  gesturePassword?: string;
  avatarId?: string;
}

/** The user session: who is signed in and with which token, mirrored in the preferences. */
export interface UserService {
  /** The signed-in user; an empty record (empty id) while nobody is signed in. */
  readonly userInfo: UserInfo;
  /** The session token; empty texts before login. */
  readonly authTokenInfo: AuthTokenInfo;
  /** A user name whose gesture password is cleared after the next password or SMS-code login. */
  gestureResetAccount: string;
  /** Set by the first forced logout; the login page clears it on reaching the main page. */
  forceLogoutStarted: boolean;

  /** Reads the saved token, then the saved user, into the session (start-up). */
  readInfoData(): Promise<void>;
  /** The saved token record; missing, empty or undecodable gives an empty record. */
  readAuthTokenInfo(): Promise<AuthTokenInfo>;
  /** The saved user record; missing, empty or undecodable gives an empty record. */
  readUserInfo(): Promise<UserInfo>;
  /** Updates the session and writes the saved records (not awaited). */
  saveUserInfo(options?: SaveUserInfoOptions): void;
  /** Replaces the session token; a non-empty office id goes into the user in memory only. */
  refreshToken(token: AuthTokenInfo, options?: { applicationClientId?: string }): void;
  /** Empties the session and removes the saved session keys. */
  cleanAllUserInfo(): void;
  /**
   * Ends the session after a code 401, once per login: sets `forceLogoutStarted` and, 200 ms later,
   * empties the session, tells the host and replaces the page stack with the login page. Returns at once.
   */
  forceLogout(): void;
}

const _lazyInstance = new Lazy<UserService>(() => new UserServiceImpl());

/** The one user-session service, created on first use. */
export function UserService(): UserService {
  return _lazyInstance.instance;
}

setSignedInUserReader(() => UserService().userInfo);

/** The signed-in user, read live. */
export function currentUser(): UserInfo {
  return UserService().userInfo;
}

/** The session token record, read live. */
export function authToken(): AuthTokenInfo {
  return UserService().authTokenInfo;
}
