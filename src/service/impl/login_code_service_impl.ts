/*
 * Turns the login, captcha, SMS code and password calls of the app into gateway requests and
 * reduces the answers to small results a page can branch on. The methods share no state, so each
 * call stands alone; what links them is data the caller carries along, such as the business id
 * that sendCode returns and checkSms or resetPassword takes. A call that fails comes back from the
 * HTTP client as undefined, and the methods map that to false, "failed" or undefined. Answer codes
 * with a meaning of their own are caught in an onMsg callback before the client shows their
 * message.
 */
import { isPad } from '../../adapter/screen_adapter';
import { Constant } from '../../app_config';
import { HttpClient } from '../../http/http_client';
import { EncryptUtils } from '../../utils/encrypt_utils';
import { isJsonObject, JsonUtilsExtension, type JsonMap, type JsonObject } from '../../utils/json_utils';
import { jsonObjectOrFail } from '../../utils/json_readers';
import type { CaptchaImage, LoginCodeService, ResetPasswordRequest, SceneLoginResult, SendCodeRequest, SendCodeResult } from '../login_code_service';

/** Answer code: a picture captcha must be typed before an SMS code is sent. */
export const CAPTCHA_REQUIRED = 10008;
/** Answer code of the scene login: the web platform's QR code has expired. */
export const QR_EXPIRED = -1;

export const LoginCodePaths = {
  captcha: '/api/vCode',
  sendCode: 'durodoRovez/api/open/sms/appSendCode',
  checkSms: 'durodoRovez/api/open/sms/checkSms',
  sysUserToken: '/durodoRovez/api/base/sysUserToken/getSysUserToken',
  resetPassword: '/durodoRovez/api/base/sysUser/resetPassword',
  changePassword: 'durodoRovez/api/appPortal/user/changePassword',
  sceneLogin: '/durodoRovez/api/portal/scene/appSceneLogin',
  getCode: '/notaryappv2/api/user/getCode',
} as const;

/** The remark every SMS send carries, as a JSON text. */
export const SEND_CODE_SIGN_BODY = JSON.stringify({ busRemark: '办证辅助工具' });

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A captcha picture as a PNG data address; undefined for anything but Base64 text (a prefix of its own is dropped). */
export function captchaSource(img: unknown): string | undefined {
  if (typeof img !== 'string') return undefined;
  // The prefix goes first and the white space after it, because Base64 broken into lines would
  // fail the pattern. For example "data:image/jpeg;base64,iVBO Rw==" becomes "iVBORw==" and is
  // returned behind the PNG prefix. A prefix the expression does not match, such as one with
  // "svg+xml", stays in the text, and its colon then makes the pattern refuse it.
  const bare = img.replace(/^data:image\/[a-z]+;base64,/i, '').replace(/\s+/g, '');
  if (bare === '' || !BASE64.test(bare)) return undefined;
  return `data:image/png;base64,${bare}`;
}

const textOf = (data: JsonObject | JsonMap, key: string) => JsonUtilsExtension.getString(data, key);

export class LoginCodeServiceImpl implements LoginCodeService {
  async loadCaptcha(): Promise<CaptchaImage | undefined> {
    // The reader gives null for data that holds no usable picture; together with the undefined of
    // a failed call it ends as undefined, so the page has one case for "no captcha".
    const captcha = await HttpClient.get(LoginCodePaths.captcha, (data): CaptchaImage | null => {
      if (!isJsonObject(data)) return null;
      const src = captchaSource(JsonUtilsExtension.getString(data, 'img'));
      return src ? { src, uuid: JsonUtilsExtension.getString(data, 'uuid') } : null;
    });
    return captcha ?? undefined;
  }

  async sendCode(request: SendCodeRequest): Promise<SendCodeResult> {
    // Set from inside onMsg, whose own return value only tells the client whether the message has
    // been dealt with. It is local, so two sends running at once cannot mix up their outcomes.
    let captchaRequired = false;
    const params = new Map<string, unknown>([
      ['vcode', request.vcode],
      ['vcodeUuid', request.vcodeUuid],
      ['phoneVerify', true],
      ['originalApplicationId', Constant.getSendCodeOriginalApplicationId],
      ['signBody', SEND_CODE_SIGN_BODY],
      [request.way === 1 ? 'value' : 'username', request.account],
      // the captcha text goes also when empty (the server tells "no captcha typed" from "none sent")
      ['canEmpty', true],
    ]);
    const data = await HttpClient.postBody(LoginCodePaths.sendCode, (d) => {
      const map = jsonObjectOrFail(d);
      return { bizId: textOf(map, 'bizId'), phone: textOf(map, 'phone') };
    }, {
      params,
      onMsg: (body) => {
        // False leaves the refusal to the client, which shows the server's message; true keeps it
        // silent, as the page reacts to captchaRequired itself.
        if (body.code !== CAPTCHA_REQUIRED) return false;
        captchaRequired = true;
        return true;
      },
    });
    // Must come before the test for undefined: a 10008 brings no data either and would otherwise
    // be reported as "failed".
    if (captchaRequired) return { kind: 'captchaRequired' };
    if (data === undefined) return { kind: 'failed' };
    return { kind: 'sent', bizId: data.bizId, phone: data.phone };
  }

  async checkSms(phone: string, code: string, bizId: string): Promise<boolean> {
    const params = new Map<string, unknown>([
      ['phone', phone],
      ['code', code],
      ['bizId', bizId],
      ['originalApplicationId', Constant.getOriginalApplicationId({ tool: true })],
    ]);
    // The reader ignores the data, so an accepted answer counts as true whatever it carries; the
    // comparison turns the undefined of a failed call into false.
    return (await HttpClient.postBody(LoginCodePaths.checkSms, () => true, { params })) === true;
  }

  async phoneToken(phone: string, code: string, uuid: string): Promise<string | undefined> {
    const params = new Map<string, unknown>([
      ['phone', phone],
      ['code', code],
      ['uuid', uuid],
      ['deviceUniqueCode', Constant.imei],
      ['loginType', 'phone'],
      ['clientFlag', 'LEGAL_SERVICE'],
      ['kickedOtherUser', true],
      ['type', isPad() ? 'PAD' : 'APP'],
    ]);
    // A caller must tell two failures apart: undefined means the call itself failed, while empty
    // text means it succeeded with data that is no object.
    return HttpClient.postBody(LoginCodePaths.sysUserToken, (d) => (isJsonObject(d) ? JsonUtilsExtension.getString(d, 'token') : ''), { params });
  }

  async resetPassword(request: ResetPasswordRequest): Promise<boolean> {
    // The server takes the new password as typed; the transport is HTTPS.
    const params = new Map<string, unknown>([
      ['password', request.password],
      ['username', request.username],
      ['value', request.phone],
      ['code', request.code],
      ['bizId', request.bizId],
      ['userPhone', request.phone],
    ]);
    return (await HttpClient.postBody(LoginCodePaths.resetPassword, () => true, { params })) === true;
  }

  /**
   * Both passwords are encrypted before the request is made, so a failing encryption rejects the
   * method with nothing sent. A refusal by the server, such as a wrong old password, gives false
   * instead.
   */
  async changePassword(username: string, oldPassword: string, newPassword: string): Promise<boolean> {
    const params = new Map<string, unknown>([
      ['username', username],
      ['oldPassword', await EncryptUtils.rsa(oldPassword)],
      ['newPassword', await EncryptUtils.rsa(newPassword)],
      ['clientFlag', 'LEGAL_SERVICE'],
    ]);
    return (await HttpClient.postBody(LoginCodePaths.changePassword, () => true, { params })) === true;
  }

  async appSceneLogin(sceneId: string, userId: string, ticket: string, token: string): Promise<SceneLoginResult> {
    let expired = false;
    const params = new Map<string, unknown>([
      ['sceneId', sceneId],
      ['userId', userId],
      ['ticket', ticket],
      ['token', token],
    ]);
    const done = await HttpClient.postBody(LoginCodePaths.sceneLogin, () => true, {
      params,
      onMsg: (body) => {
        // Only the expired code is taken over here. A 500, for example, returns false, its message
        // is shown by the client, and the method ends with "failed".
        if (body.code !== QR_EXPIRED) return false;
        expired = true;
        return true;
      },
    });
    // The flag is read first because an expired code also leaves done undefined, which the next
    // line would turn into "failed".
    if (expired) return 'expired';
    return done === true ? 'done' : 'failed';
  }

  async getCode(): Promise<{ verifyCode: string; expireTime: number } | undefined> {
    const code = await HttpClient.postBody(
      LoginCodePaths.getCode,
      (data) => (isJsonObject(data) ? { verifyCode: JsonUtilsExtension.getString(data, 'verifyCode'), expireTime: JsonUtilsExtension.getInt(data, 'expireTime') } : null),
      { params: {} },
    );
    return code ?? undefined;
  }
}
