// The fake office's code and password endpoints: the picture captcha, SMS sends (a new random
// business id each send, answered alike whether or not the name is an account's; the code is always
// "123456" here, refused after a few wrong tries) and checks, the phone forms of the platform token,
// password reset and change (both refuse what the app's password rule refuses, in the office's own
// words, store the new password and end the account's sessions), the web platform's scene login and the dynamic
// verification code.
import { createHash } from 'node:crypto';
import type { FakeGateway } from '../fake_gateway';
import { captchaPng } from './captcha_png';
import { changePasswordProblem, PASSWORD_MAX, PASSWORD_MIN, passwordPasses, resetPasswordProblem } from '../../../src/utils/password_rule';
import { accountOfRequest, accountOfSend, codeMatches, decryptPassword, endSessionsOf, forgetSends, loginCodeState, NOT_OWN_USER, randomCodeId, rememberSend, SESSION_ACCOUNTS, sessionState } from '../accounts';
import { text } from '../body_scalars';

export { FAKE_SMS_CODE } from '../accounts';

type Json = Record<string, unknown>;

const obj = (json: unknown): Json => (json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
// The app keeps its buttons off until the rule passes; the office refuses what the rule refuses
// all the same, after the checks a page makes on a tap, in its own words.
const OFFICE_RULE_WORDS = `${PASSWORD_MIN}-${PASSWORD_MAX}位数字、字母、其他字符组合`;
const ruleRefusal = (password: string) => (passwordPasses(password) ? undefined : OFFICE_RULE_WORDS);
const accountOf = (nameOrPhone: unknown) => SESSION_ACCOUNTS.find((a) => a.username === nameOrPhone || a.phone === nameOrPhone);

/** A phone number as the code page shows it: the first three and the last four digits. */
export const maskedPhone = (phone: string): string => (phone.length > 7 ? phone.slice(0, 3) + '*'.repeat(phone.length - 7) + phone.slice(-4) : phone);

/** The number a name no account has is "sent" to: always the same for the name, like an account's own. */
function standInPhone(name: string): string {
  const digits = BigInt('0x' + createHash('sha256').update(name).digest('hex').slice(0, 12)).toString().padStart(9, '0');
  return `13${digits.slice(0, 9)}`;
}

/** A mainland mobile number, as the phone tab takes it (eleven digits). */
const MOBILE = /^1\d{10}$/;

let captchaBase64: string | undefined;

export function seedLoginCodes(gateway: FakeGateway): void {
  // a reset forgets the sends: their codes check no more
  gateway.onReset(forgetSends);
  gateway.route('/api/vCode', () => {
    captchaBase64 ??= captchaPng().toString('base64');
    return { data: { img: captchaBase64, uuid: randomCodeId('captcha') } };
  });

  gateway.route('/durodoRovez/api/open/sms/appSendCode', (_req, json) => {
    const body = obj(json);
    const named = text(body.value ?? body.username);
    const account = accountOf(named);
    // a signed-out door: it answers a name no account has as it answers an account's (a code that
    // never checks, to a number made of the name), and tells a number only as the code page shows it, masked
    const bizId = randomCodeId('biz');
    rememberSend(bizId, account?.username ?? '');
    // a typed mobile number no account has is "sent" to as typed; any other name to its stand-in
    // number, so no answer tells an account's name from another text
    const phone = account?.phone ?? (body.value !== undefined && MOBILE.test(named) ? named : standInPhone(named));
    return { data: { bizId, phone: maskedPhone(phone) } };
  });

  // the code page checks with the number the send answered (masked) or the one typed; the code's business id names the account
  gateway.route('/durodoRovez/api/open/sms/checkSms', (_req, json) => {
    const body = obj(json);
    const account = SESSION_ACCOUNTS.find((a) => a.username === accountOfSend(body.bizId));
    const phone = text(body.phone);
    if (!account || (phone !== account.phone && phone !== maskedPhone(account.phone)) || !codeMatches(body.code, body.bizId, account.username)) return { code: 500, message: '验证码错误' };
    return { data: true };
  });

  gateway.route('/durodoRovez/api/base/sysUser/resetPassword', (_req, json) => {
    const body = obj(json);
    const account = accountOf(body.username);
    if (!account || !codeMatches(body.code, body.bizId, account.username)) return { code: 500, message: '验证码错误' };
    const password = text(body.password);
    const refused = resetPasswordProblem(password, password) ?? ruleRefusal(password);
    if (refused) return { code: 500, message: refused };
    account.password = password;
    // as a change does: every session of the account ends with its old password
    endSessionsOf(account);
    return { data: true };
  });

  // The session's own password, never that of a user the body names; the app signs out after a
  // change, and every session of the account ends with it.
  gateway.route('/durodoRovez/api/appPortal/user/changePassword', (req, json) => {
    const body = obj(json);
    const session = accountOfRequest(req.headers);
    const own = session && SESSION_ACCOUNTS.find((a) => a.username === session.username.split('#')[0]);
    if (!session || !own || (text(body.username) !== '' && text(body.username) !== own.username)) return NOT_OWN_USER;
    if (decryptPassword(body.oldPassword) !== own.password) return { code: 500, message: '原密码错误' };
    const next = decryptPassword(body.newPassword);
    if (next === undefined) return { code: 500, message: '密码格式不正确' };
    const refused = changePasswordProblem(own.password, next, next) ?? ruleRefusal(next);
    if (refused) return { code: 500, message: refused };
    own.password = next;
    endSessionsOf(own);
    return { data: true };
  });

  gateway.route('/durodoRovez/api/portal/scene/appSceneLogin', (_req, json) => {
    const body = obj(json);
    const account = SESSION_ACCOUNTS.find((a) => a.user.id === body.userId);
    if (!account || text(body.sceneId) === '' || text(body.token) !== sessionState.tokens.get(account.username)) return { code: 500, message: '登录状态已失效' };
    return { data: true };
  });

  gateway.route('/notaryappv2/api/user/getCode', () => ({ data: { verifyCode: String(482910 + ++loginCodeState.codes * 7).slice(-6), expireTime: 60 } }));
}

