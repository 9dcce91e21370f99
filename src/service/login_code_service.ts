// The account's code and password calls outside the session itself: the picture captcha, SMS codes
// and their check, the platform token of a phone login, password reset and change, the scene login
// of the web platform and the dynamic verification code.
import { Lazy } from '../utils/lazy';
import { LoginCodeServiceImpl } from './impl/login_code_service_impl';

export { CAPTCHA_REQUIRED, QR_EXPIRED } from './impl/login_code_service_impl';

export interface CaptchaImage {
  /** The picture as a data address ("data:image/png;base64,…"). */
  src: string;
  uuid: string;
}

/** An SMS send: the account (phone number on way 1, account name otherwise) and the captcha typed. */
export interface SendCodeRequest {
  way: number;
  account: string;
  vcode: string;
  vcodeUuid: string | null;
}

export type SendCodeResult = { kind: 'sent'; bizId: string; phone: string } | { kind: 'captchaRequired' } | { kind: 'failed' };

export interface ResetPasswordRequest {
  password: string;
  username: string;
  phone: string;
  code: string;
  bizId: string;
}

export type SceneLoginResult = 'done' | 'expired' | 'failed';

export interface LoginCodeService {
  /** The picture captcha; undefined on failure (the client's toast) or a picture that is no Base64 PNG. */
  loadCaptcha(): Promise<CaptchaImage | undefined>;
  /** Sends an SMS code; 10008 is taken without a toast, other failures get the client's toast. */
  sendCode(request: SendCodeRequest): Promise<SendCodeResult>;
  /** Checks an SMS code; false on failure (the client shows the server's message). */
  checkSms(phone: string, code: string, bizId: string): Promise<boolean>;
  /** The account's current platform token for a phone login; undefined when the call failed (toast shown). */
  phoneToken(phone: string, code: string, uuid: string): Promise<string | undefined>;
  resetPassword(request: ResetPasswordRequest): Promise<boolean>;
  changePassword(username: string, oldPassword: string, newPassword: string): Promise<boolean>;
  /** Logs the web platform in with this session; -1 is taken without a toast. */
  appSceneLogin(sceneId: string, userId: string, ticket: string, token: string): Promise<SceneLoginResult>;
  /** The user's dynamic code; undefined when the call failed or its data is no map. */
  getCode(): Promise<{ verifyCode: string; expireTime: number } | undefined>;
}

const lazy = new Lazy<LoginCodeService>(() => new LoginCodeServiceImpl());

export function LoginCodeService(): LoginCodeService {
  return lazy.instance;
}
