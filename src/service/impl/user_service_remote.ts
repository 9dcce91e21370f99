// The user service's calls to the server (login, logout, offices, the visitor record, the avatar):
// loaded on first use, so the start-up code carries only the session (read, save, clean). Each
// method runs as a method of the service (`this`), which forwards to it.
import { AuthTokenInfo } from '../../bean/auth_token_info';
import { UserInfo } from '../../bean/user_info';
import { Constant } from '../../app_config';
import { loadPinyin, pinyin } from '../../utils/pinyin_index';
import { isOriginPad, isPad } from '../../adapter/screen_adapter';
import { HttpManager } from '../../http/http_manager';
import { DefaultHttpException, HttpErrorCode, HttpErrorText, ResponseBody } from '../../http/response_body';
import { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';
import { EncryptUtils } from '../../utils/encrypt_utils';
import type { LocalFile } from '../../utils/file_store';
import type { JsonObject } from '../../utils/json_utils';
import { PreferenceKeys, PreferenceUtils } from '../../utils/shared_preference_local';
import type { OfficeIndexEntry } from '../user_service';
import { UserOfficeBean, VisitorUser } from '../dto/visitor_user';
import type { UserServiceImpl } from './user_service_impl';
import { JsonUtils, jsonObjectOrFail, recordOrFail } from '../../utils/json_readers';
import { noteLogoutAsked } from '../../utils/session_user';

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

function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Map);
}

/**
 * A failure of the login call as a value: server failures as they came, anything else as 40001 with
 * the network message. An error's own text (a decoder's, a type error's) is not shown: it is not a
 * sentence for the person signing in, and a decoder quotes the answer it could not read, which may
 * hold the very values typed.
 */
export function asLoginFailure(error: unknown): DefaultHttpException {
  if (error instanceof DefaultHttpException) return error;
  const body = new ResponseBody({ code: HttpErrorCode.other, msg: typeof error === 'string' && error.trim() !== '' ? error : HttpErrorText.network });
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

function tokenType(): string {
  return isPad() ? 'PAD' : 'APP';
}

/** Fills the session from a login answer that holds one (checked by `loginSessionMapper`). */
async function takeLoginAnswer(service: UserServiceImpl, answer: SessionAnswer, visitorMerge: boolean): Promise<UserInfo> {
  const user = UserInfo.fromJson(answer.user);
  const token = new AuthTokenInfo();
  token.token = answer.token;
  token.userId = user.id;
  await service.clearSessionCaches();
  // A login starts the gesture check's tries afresh.
  PreferenceUtils.remove(PreferenceKeys.gesturePwdCheckTimes);
  if (visitorMerge) {
    service.authTokenInfo = token;
    await service.updateVisitorUser(user);
  }
  service.saveUserInfo({ user, token });
  return service.userInfo;
}

async function loginBody(username: string, password: string, withDevice: boolean): Promise<Map<string, unknown>> {
  const body = new Map<string, unknown>([
    ['userType', 3],
    ['clientFlag', 'LEGAL_SERVICE'],
    ['passwordEncrypted', true],
    ['kickedOtherUser', true],
    ['username', username],
    ['password', await EncryptUtils.rsa(password)],
    ['userTokenType', tokenType()],
  ]);
  if (withDevice) body.set('deviceUniqueCode', Constant.imei);
  return body;
}

export async function loginPage(this: UserServiceImpl, password: string, username: string): Promise<UserInfo | DefaultHttpException> {
  let session: SessionAnswer;
  try {
    session = await HttpManager().post(UserPaths.login, { data: await loginBody(username, password, true), showErrorToast: false, mapper: loginSessionMapper });
  } catch (error) {
    return asLoginFailure(error);
  }
  return takeLoginAnswer(this, session, true);
}

export async function loginPageByPhone(this: UserServiceImpl, code: string, phone: string, uuid: string): Promise<UserInfo | DefaultHttpException> {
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
  return takeLoginAnswer(this, session, true);
}

export async function login(this: UserServiceImpl, username: string, password: string): Promise<UserInfo> {
  const session = await HttpManager().post(UserPaths.login, { data: await loginBody(username, password, false), mapper: loginSessionMapper });
  return takeLoginAnswer(this, session, false);
}

export async function getAuthTokenInfoPage(this: UserServiceImpl, username: string, password: string): Promise<AuthTokenInfo> {
  const body = new Map<string, unknown>([
    ['username', username],
    ['type', tokenType()],
    ['password', await EncryptUtils.rsa(password)],
    ['passwordEncrypted', true],
  ]);
  return HttpManager().post(UserPaths.sysUserToken, { data: body, mapper: (data) => AuthTokenInfo.fromSaved(data) });
}

export function loginOut(this: UserServiceImpl): Promise<boolean> {
  const told = (async () => {
    try {
      await HttpManager().post(UserPaths.logout, { data: { Authorization: this.authTokenInfo.token }, showErrorToast: false });
      return true;
    } catch {
      return false;
    }
  })();
  // the session's other requests (an upload's next step, a page's reload) wait for the answer
  noteLogoutAsked(told);
  return told;
}

export async function getAllUserInfo(this: UserServiceImpl): Promise<boolean> {
  let user: UserInfo;
  try {
    user = await HttpManager().post(UserPaths.userById, { data: { userId: this.userInfo.id }, mapper: (data) => UserInfo.fromJson(recordOrFail(data, { absent: 'empty' })) });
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

export async function changeOffice(this: UserServiceImpl, officeId: string): Promise<AuthTokenInfo> {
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

export async function officeListByUserId(this: UserServiceImpl): Promise<UserOfficeBean[]> {
  return HttpManager().post(UserPaths.listByUserId, {
    data: { userId: this.userInfo.id },
    mapper: (data) => JsonUtils.getList(data, (e) => UserOfficeBean.fromJson(jsonObjectOrFail(e))).filter((o) => o.clientType === '1'),
  });
}

export async function getNotaryOfficeList(this: UserServiceImpl, searchValue: string): Promise<OfficeIndexEntry[]> {
  const list = await HttpManager().get(UserPaths.notaryOfficeList, {
    queryParameters: { searchValue },
    mapper: (data) => JsonUtils.getList(data, (e) => NotaryFilePersonDTO20.fromNotaryPersonJson(jsonObjectOrFail(e))),
  });
  if (list.length === 0) return list;
  await loadPinyin();
  for (const entry of list) entry.tagIndex = officeTagOf(entry.userName ?? '');
  list.sort((a, b) => compareTags(a.tagIndex, b.tagIndex));
  list.forEach((entry, i) => (entry.isShowSuspension = i === 0 || list[i - 1].tagIndex !== entry.tagIndex));
  return list;
}

export async function getVisitorUser(this: UserServiceImpl): Promise<VisitorUser> {
  try {
    return await HttpManager().get(UserPaths.visitorUser, { showErrorToast: false, mapper: (data) => VisitorUser.fromJson(recordOrFail(data, { absent: 'empty' })) });
  } catch {
    return new VisitorUser();
  }
}

export async function updateVisitorUser(this: UserServiceImpl, user: UserInfo): Promise<UserInfo> {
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

export async function updateGesturePassword(this: UserServiceImpl, _gesturePassword = ''): Promise<void> {
  // Every caller clears it: the body always carries an empty text, kept by "canEmpty".
  await HttpManager().post(UserPaths.updateGesturePassword, { data: { userId: this.userInfo.id, gesturePassword: '', canEmpty: true } });
}

export async function uploadAvatar(this: UserServiceImpl, file: LocalFile): Promise<UserInfo> {
  const { UploadService } = await import('../upload_service');
  const fileId = await UploadService().uploadFileByCloud(file);
  await HttpManager().post(UserPaths.updateAvatarId, { data: { avatarId: fileId, userId: this.userInfo.id } });
  this.saveUserInfo({ avatarId: fileId });
  return this.userInfo;
}

export async function disableAccount(this: UserServiceImpl): Promise<boolean> {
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

export async function connectLoginForceExit(this: UserServiceImpl, exitType: string): Promise<void> {
  await HttpManager().post(UserPaths.forcedExit, {
    showErrorToast: false,
    data: new Map<string, unknown>([
      ['exitType', exitType],
      ['clientType', isPad() ? 'pad' : 'app'],
      ['deviceId', this.getDeviceID().replaceAll('-', '')],
      ['videoUserId', this.userInfo.id],
    ]),
  });
}
