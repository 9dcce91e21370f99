import { AuthTokenInfo } from '../../bean/auth_token_info';
import { UserInfo } from '../../bean/user_info';
import { AppUtils } from '../../utils/app_utils';
import { stringifyJson } from '../../utils/json_parse';
import { PreferenceKeys, PreferenceUtils } from '../../utils/shared_preference_local';
import { signedInUserChanged } from '../../utils/session_user';
import type { OfficeIndexEntry, SaveUserInfoOptions, UserService } from '../user_service';
import { Constant } from '../../app_config';
import { NativeFunc } from '../../host/native_func';
import { loadPinyin, pinyin } from '../../utils/pinyin_index';
import { isOriginPad, isPad } from '../../adapter/screen_adapter';
import { HttpManager } from '../../http/http_manager';
import { DefaultHttpException, HttpErrorCode, HttpErrorText, ResponseBody } from '../../http/response_body';
import { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';
import { EncryptUtils } from '../../utils/encrypt_utils';
import type { LocalFile } from '../../utils/file_store';
import type { JsonObject } from '../../utils/json_utils';
import { Log } from '../../log/logger';
import { UserOfficeBean, VisitorUser } from '../dto/visitor_user';

/** Route name of the login page, reached with `isForceLogin` true after a forced logout. */
const LOGIN_PAGE_ROUTE = 'LoginPage';
const FORCE_LOGOUT_DELAY_MS = 200;

export const UserPaths = {
  login: 'api/appLogin',
  sysUserToken: '/durodoRovez/api/base/sysUserToken/getSysUserToken',
  logout: 'api/logout',
  userById: 'durodoRovez/api/appPortal/user/getUserById',
  changeClient: 'durodoRovez/api/base/applicationClientUser/changeClient',
  listByUserId: 'durodoRovez/api/appPortal/user/listByUserId',
  notaryOfficeList: 'durodoRovez/api/open/sysUserRegister/notaryOfficeList',
  visitorUser: 'durodoRovez/api/open/sysUserRegister/getVisitorUser',
  updateGesturePassword: '/durodoRovez/api/appPortal/user/updateGesturePassword',
  updateAvatarId: '/durodoRovez/api/appPortal/user/updateAvatarId',
  disableAccount: 'durodoRovez/api/open/sysUserRegister/disableAccount',
  forcedExit: 'durodoRovez/api/video/queue/forcedexit',
} as const;

/**
 * Every preference key (or key family, removed by substring) that belongs to one user: the session
 * records, a remembered login password, the per-user answer cache, the dictionaries, the gesture
 * tries and the search histories (kept under the user's id). The full clean removes them all.
 */
export const USER_SCOPED_KEYS: readonly string[] = [
  PreferenceKeys.authToken,
  PreferenceKeys.userInfo,
  PreferenceKeys.notaryCaseUserInfo,
  PreferenceKeys.userPassword,
  PreferenceKeys.apiCachePrefix,
  PreferenceKeys.dictPrefix,
  PreferenceKeys.dictV20Prefix,
  PreferenceKeys.gesturePwdCheckTimes,
  PreferenceKeys.keySearchAccept,
];

/** The keys of the full clean for the user of this id (the search histories start with it). */
export function userScopedKeys(userId: string | undefined): string[] {
  return userId && userId.trim() !== '' ? [...USER_SCOPED_KEYS, `${userId}_`] : [...USER_SCOPED_KEYS];
}

function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Map);
}

/** A failure of the login call as a value: server failures as they came, anything else as 40001. */
function asLoginFailure(error: unknown): DefaultHttpException {
  if (error instanceof DefaultHttpException) return error;
  const body = new ResponseBody({ code: 40001, msg: typeof error === 'string' ? error : error instanceof Error ? error.message : String(error) });
  return new DefaultHttpException(body);
}

/** A login answer that holds a session: a user object with an id, and a token text. */
interface SessionAnswer {
  user: JsonObject;
  token: string;
}

function nonEmptyText(value: unknown): boolean {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'bigint';
}

/** The session of a login answer {"user", "token"}; undefined when the answer holds none (a text, a list, null, an empty user or token). */
export function sessionAnswerOf(data: unknown): SessionAnswer | undefined {
  if (!isJsonObject(data)) return undefined;
  const { user, token } = data;
  if (!isJsonObject(user) || !nonEmptyText(user.id)) return undefined;
  if (typeof token !== 'string' || token.trim() === '') return undefined;
  return { user, token };
}

/**
 * The failure of an answer with code 0 that holds no session: a failed call with the envelope's
 * message, or the network message when it has none. Nothing of such an answer is saved.
 */
export function noSessionFailure(body: ResponseBody): DefaultHttpException {
  const msg = body.msg !== undefined && body.msg.trim() !== '' ? body.msg : HttpErrorText.network;
  return new DefaultHttpException(new ResponseBody({ code: HttpErrorCode.other, msg }));
}

/** The mapper of a login call: the session, or the failure thrown. */
function loginSessionMapper(data: unknown, body: ResponseBody): SessionAnswer {
  const session = sessionAnswerOf(data);
  if (!session) throw noSessionFailure(body);
  return session;
}

/** The mapper of a token-changing call ({"token", ...}): a record with a token, or the failure thrown. */
function tokenMapper(data: unknown, body: ResponseBody): AuthTokenInfo {
  const token = isJsonObject(data) ? AuthTokenInfo.fromSaved(data) : undefined;
  if (!token || token.token.trim() === '') throw noSessionFailure(body);
  return token;
}

/** The index letter of an office name: its pinyin's first letter, A–Z, else "#" (after `loadPinyin()`). */
export function officeTagOf(name: string): string {
  if (!name) return '#';
  const first = pinyin(name, { toneType: 'none', type: 'array' })[0] ?? '';
  const letter = first.charAt(0).toUpperCase();
  return letter >= 'A' && letter <= 'Z' ? letter : '#';
}

/** "@" first, "#" last, other tags as texts. */
function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '@' || b === '#') return -1;
  if (b === '@' || a === '#') return 1;
  return a < b ? -1 : 1;
}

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
    const userId = this.userInfo.id;
    this.userInfo = new UserInfo();
    this.authTokenInfo = new AuthTokenInfo();
    signedInUserChanged();
    for (const key of userScopedKeys(userId)) {
      void PreferenceUtils.clearContainerKey(key).catch(() => undefined);
    }
    // Every end of a session also empties what the next user must not see.
    void this.clearSessionCaches();
  }

  async clearSessionCaches(): Promise<void> {
    try {
      const { BusinessDictionaryService } = await import('../business_dictionary_service');
      BusinessDictionaryService().clear();
      await PreferenceUtils.clearContainerKey(PreferenceKeys.apiCachePrefix).catch(() => undefined);
      const { FileCaches } = await import('./file_caches');
      await FileCaches.clearForSession();
    } catch (error) {
      Log.w('clearSessionCaches error', error);
    }
  }

  private tokenType(): string {
    return isPad() ? 'PAD' : 'APP';
  }

  getDeviceID(): string {
    return Constant.imei;
  }

  /** Fills the session from a login answer that holds one (checked by `loginSessionMapper`). */
  private async takeLoginAnswer(answer: SessionAnswer, visitorMerge: boolean): Promise<UserInfo> {
    const user = UserInfo.fromJson(answer.user);
    const token = new AuthTokenInfo();
    token.token = answer.token;
    token.userId = user.id;
    await this.clearSessionCaches();
    // A login starts the gesture check's tries afresh.
    PreferenceUtils.remove(PreferenceKeys.gesturePwdCheckTimes);
    if (visitorMerge) {
      this.authTokenInfo = token;
      await this.updateVisitorUser(user);
    }
    this.saveUserInfo({ user, token });
    return this.userInfo;
  }

  private async loginBody(username: string, password: string, withDevice: boolean): Promise<Map<string, unknown>> {
    const body = new Map<string, unknown>([
      ['userType', 3],
      ['clientFlag', 'LEGAL_SERVICE'],
      ['passwordEncrypted', true],
      ['kickedOtherUser', true],
      ['username', username],
      ['password', await EncryptUtils.rsa(password)],
      ['userTokenType', this.tokenType()],
    ]);
    if (withDevice) body.set('deviceUniqueCode', this.getDeviceID());
    return body;
  }

  async loginPage(password: string, username: string): Promise<UserInfo | DefaultHttpException> {
    let session: SessionAnswer;
    try {
      session = await HttpManager().post(UserPaths.login, { data: await this.loginBody(username, password, true), showErrorToast: false, mapper: loginSessionMapper });
    } catch (error) {
      return asLoginFailure(error);
    }
    return this.takeLoginAnswer(session, true);
  }

  async loginPageByPhone(code: string, phone: string, uuid: string): Promise<UserInfo | DefaultHttpException> {
    const body = new Map<string, unknown>([
      ['username', phone],
      ['code', code],
      ['uuid', uuid],
      ['deviceUniqueCode', this.getDeviceID()],
      ['loginType', 'phone'],
      ['clientFlag', 'LEGAL_SERVICE'],
      ['kickedOtherUser', true],
      ['userTokenType', isOriginPad() ? 'PAD' : 'APP'],
    ]);
    let session: SessionAnswer;
    try {
      session = await HttpManager().post('/' + UserPaths.login, { data: body, showErrorToast: false, mapper: loginSessionMapper });
    } catch (error) {
      return asLoginFailure(error);
    }
    return this.takeLoginAnswer(session, true);
  }

  async login(username: string, password: string): Promise<UserInfo> {
    const session = await HttpManager().post(UserPaths.login, { data: await this.loginBody(username, password, false), mapper: loginSessionMapper });
    return this.takeLoginAnswer(session, false);
  }

  async getAuthTokenInfoPage(username: string, password: string): Promise<AuthTokenInfo> {
    const body = new Map<string, unknown>([
      ['username', username],
      ['type', this.tokenType()],
      ['password', await EncryptUtils.rsa(password)],
      ['passwordEncrypted', true],
    ]);
    return HttpManager().post(UserPaths.sysUserToken, { data: body, mapper: (data) => AuthTokenInfo.fromSaved(data) });
  }

  async loginOut(): Promise<boolean> {
    try {
      await HttpManager().post(UserPaths.logout, { data: { Authorization: this.authTokenInfo.token }, showErrorToast: false });
      return true;
    } catch {
      return false;
    }
  }

  async getAllUserInfo(): Promise<boolean> {
    let user: UserInfo;
    try {
      user = await HttpManager().post(UserPaths.userById, { data: { userId: this.userInfo.id }, mapper: (data) => UserInfo.fromJson(isJsonObject(data) ? data : {}) });
    } catch {
      return false;
    }
    await this.updateVisitorUser(user);
    if (!user.id) return false;
    try {
      const { BusinessDictionaryService } = await import('../business_dictionary_service');
      const dict = await BusinessDictionaryService().getAppDictionary(['USER_CERT_TYPE']);
      user.idTypeName = dict.getDictionary(user.idType).label;
    } catch {
      user.idTypeName = '';
    }
    this.saveUserInfo({ user });
    return true;
  }

  async changeOffice(officeId: string): Promise<AuthTokenInfo> {
    const token = await HttpManager().post(UserPaths.changeClient, {
      data: new Map<string, unknown>([
        ['sysUserId', this.userInfo.id],
        ['applicationId', this.userInfo.applicationId],
        ['applicationClientId', officeId],
      ]),
      mapper: tokenMapper,
    });
    this.authTokenInfo.token = token.token;
    return token;
  }

  async officeListByUserId(): Promise<UserOfficeBean[]> {
    return HttpManager().post(UserPaths.listByUserId, {
      data: { userId: this.userInfo.id },
      mapper: (data) => (Array.isArray(data) ? data.map((e) => UserOfficeBean.fromJson(isJsonObject(e) ? e : {})).filter((o) => o.clientType === '1') : []),
    });
  }

  async getNotaryOfficeList(searchValue: string): Promise<OfficeIndexEntry[]> {
    const list = await HttpManager().get(UserPaths.notaryOfficeList, {
      queryParameters: { searchValue },
      mapper: (data) =>
        Array.isArray(data)
          ? data.map((e) => NotaryFilePersonDTO20.fromNotaryPersonJson(isJsonObject(e) ? e : {}))
          : [],
    });
    if (list.length === 0) return list;
    await loadPinyin();
    for (const entry of list) entry.tagIndex = officeTagOf(entry.userName ?? '');
    list.sort((a, b) => compareTags(a.tagIndex, b.tagIndex));
    list.forEach((entry, i) => (entry.isShowSuspension = i === 0 || list[i - 1].tagIndex !== entry.tagIndex));
    return list;
  }

  async getVisitorUser(): Promise<VisitorUser> {
    try {
      return await HttpManager().get(UserPaths.visitorUser, { showErrorToast: false, mapper: (data) => VisitorUser.fromJson(isJsonObject(data) ? data : {}) });
    } catch {
      return new VisitorUser();
    }
  }

  async updateVisitorUser(user: UserInfo): Promise<UserInfo> {
    const visitor = await this.getVisitorUser();
    if (visitor.visitorRegisterFlag) {
      user.id = visitor.sysUserId;
      user.applicationClientName = visitor.showNotaryOfficeName;
      user.showNotaryOfficeName = visitor.showNotaryOfficeName;
      user.showNotaryOfficeId = visitor.showNotaryOfficeId;
      user.claimedFlag = visitor.claimedFlag;
      user.visitorRegisterFlag = true;
    }
    return user;
  }

  updateGesturePassword(_gesturePassword = ''): Promise<unknown> {
    // Every caller clears it: the body always carries an empty text, kept by "canEmpty".
    return HttpManager().post(UserPaths.updateGesturePassword, { data: { userId: this.userInfo.id, gesturePassword: '', canEmpty: true } });
  }

  async uploadAvatar(file: LocalFile): Promise<UserInfo> {
    const { UploadService } = await import('../upload_service');
    const fileId = await UploadService().uploadFileByCloud(file);
    await HttpManager().post(UserPaths.updateAvatarId, { data: { avatarId: fileId, userId: this.userInfo.id } });
    this.saveUserInfo({ avatarId: fileId });
    return this.userInfo;
  }

  async disableAccount(): Promise<boolean> {
    try {
      return await HttpManager().post(UserPaths.disableAccount, {
        mapper: (data) => {
          if (!isJsonObject(data)) return false;
          const code = data.code;
          return code === undefined || code === null || Number(String(code)) === 0;
        },
      });
    } catch {
      return false;
    }
  }

  connectLoginForceExit(exitType: string): Promise<unknown> {
    return HttpManager().post(UserPaths.forcedExit, {
      showErrorToast: false,
      data: new Map<string, unknown>([
        ['exitType', exitType],
        ['clientType', isPad() ? 'pad' : 'app'],
        ['deviceId', this.getDeviceID().replaceAll('-', '')],
        ['videoUserId', this.userInfo.id],
      ]),
    });
  }
}
