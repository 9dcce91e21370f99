import type { AuthTokenInfo } from '../bean/auth_token_info';
import type { UserInfo } from '../bean/user_info';
import type { DefaultHttpException } from '../http/response_body';
import type { NotaryFilePersonDTO20 } from '../page_version_20/bean/notary_file_person_dto20';
import type { LocalFile } from '../utils/file_store';
import type { UserOfficeBean, VisitorUser } from './dto/visitor_user';
import { Lazy } from '../utils/lazy';
import { setForcedLogoutHandler, setSessionRecordReaders, setSessionTokenReader, setSignedInUserReader, setStoredSessionCheck } from '../utils/session_user';
import { PreferenceUtils } from '../utils/shared_preference_local';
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
  /**
   * True while this tab's session is the stored one (or nobody is signed in). Once another tab of
   * the browser logged out or signed in another user, ends this tab's session (`endSessionChangedElsewhere`)
   * and gives false: the HTTP road asks this before every request.
   */
  holdsStoredSession(): boolean;
  /**
   * Ends this tab's session because another tab changed the stored one: as a forced logout (the
   * session emptied, the host told, the login page with its notice), but at once and leaving the
   * stored session, which is now the other tab's.
   */
  endSessionChangedElsewhere(): void;

  /**
   * Password login ("api/appLogin", password RSA-encrypted). On success the answer fills the
   * session (with the visitor merge), the session caches are cleared and the user is returned; a
   * failure is returned as the value (no toast): the caller shows the message, and code 30013 carries
   * the account's "user" in its data for the live-face login.
   */
  loginPage(password: string, username: string): Promise<UserInfo | DefaultHttpException>;
  /** SMS-code login; as `loginPage`. */
  loginPageByPhone(code: string, phone: string, uuid: string): Promise<UserInfo | DefaultHttpException>;
  /** Login of the developer routine (the caller brings the account); fails on a failed call (toast shown). */
  login(username: string, password: string): Promise<UserInfo>;
  /** The account's current token on the platform (the session is not changed); fails on a failed call. */
  getAuthTokenInfoPage(username: string, password: string): Promise<AuthTokenInfo>;
  /** Logout on the server: true on success, false on any failure. The session is not touched. */
  loginOut(): Promise<boolean>;
  /** Reloads the signed-in user (visitor merge, identity-type label) and saves it; false when it could not. */
  getAllUserInfo(): Promise<boolean>;
  /** Changes the office: the new token record, whose token is also the session token at once. */
  changeOffice(officeId: string): Promise<AuthTokenInfo>;
  /** The user's offices of client type "1", in the server's order. */
  officeListByUserId(): Promise<UserOfficeBean[]>;
  /** The offices for the office picker, tagged A–Z or "#", sorted by tag, first of each group marked. */
  getNotaryOfficeList(searchValue: string): Promise<OfficeIndexEntry[]>;
  /** The visitor registration; any failure gives an empty one. */
  getVisitorUser(): Promise<VisitorUser>;
  /** Applies the visitor merge to the user in place and returns it. */
  updateVisitorUser(user: UserInfo): Promise<UserInfo>;
  /** Clears the gesture password on the server (the body always carries an empty one). */
  updateGesturePassword(gesturePassword?: string): Promise<void>;
  /** Uploads the avatar, stores its file id on the server and in the session; the signed-in user. */
  uploadAvatar(file: LocalFile): Promise<UserInfo>;
  /** Cancels the account: true when the server's data says code 0. */
  disableAccount(): Promise<boolean>;
  /** Ends this account's place in the video queue on other devices (no toast on failure). */
  connectLoginForceExit(exitType: string): Promise<void>;
  /** The device id the host passed at start. */
  getDeviceID(): string;
  /**
   * Empties what one session may leave for the next: business dictionaries (all families), the
   * per-user answer cache and the file caches. Called at every login and at every end of a session.
   */
  clearSessionCaches(): Promise<void>;
}

/** An office of the office picker: a staff-like entry with its index letter and group start. */
export type OfficeIndexEntry = NotaryFilePersonDTO20;

const _lazyInstance = new Lazy<UserService>(() => new UserServiceImpl());

/** The one user-session service, created on first use. */
export function UserService(): UserService {
  return _lazyInstance.instance;
}

// The layers below read the session through these (they never import this service).
setSignedInUserReader(() => UserService().userInfo);
setSessionTokenReader(() => UserService().authTokenInfo.token);
setForcedLogoutHandler(() => UserService().forceLogout());
setStoredSessionCheck(() => UserService().holdsStoredSession());
// another tab's logout or login is heard here as well, so an idle tab ends its session too
PreferenceUtils.onStoredSessionChangedElsewhere(() => UserService().holdsStoredSession());
setSessionRecordReaders({ user: () => UserService().userInfo, token: () => UserService().authTokenInfo });

/** The signed-in user, read live. */
export function currentUser(): UserInfo {
  return UserService().userInfo;
}

/** The session token record, read live. */
export function authToken(): AuthTokenInfo {
  return UserService().authTokenInfo;
}
