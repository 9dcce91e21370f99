// The login-family endpoints: their requests and answers carry passwords, SMS codes, tokens or face
// data as a whole, so the request log and the log file write their bodies as "***".
import { MASK } from '../utils/redact';

/** Paths (as the back end names them) whose request and answer bodies never reach a log line. */
export const SECRET_BODY_PATHS: readonly string[] = [
  // password and SMS logins, the scene login
  '/api/appLogin',
  '/api/vCode',
  '/durodoRovez/api/portal/scene/appSceneLogin',
  // session tokens
  '/durodoRovez/api/base/sysUserToken/getSysUserToken',
  '/durodoRovez/api/base/applicationClientUser/changeClient',
  // password reset, change and check; the gesture password
  '/durodoRovez/api/base/sysUser/resetPassword',
  '/durodoRovez/api/appPortal/user/changePassword',
  '/durodoRovez/api/appPortal/user/checkUserPassword',
  '/durodoRovez/api/appPortal/user/updateGesturePassword',
  // SMS sends and checks
  '/durodoRovez/api/open/sms/appSendCode',
  '/durodoRovez/api/open/sms/checkSms',
  '/durodoRovez/api/appPortal/common/checkCodeData',
  // the dynamic verification code
  '/notaryappv2/api/user/getCode',
  // live face
  '/durodoRovez/api/rpc/tools/liveFaceH5RecognizeDetectAuth',
  '/notaryApp/api/app/notaryPerson/liveFaceH5RecognizeDetectAuth',
  '/notaryApp/api/app/evidence/createLiveFaceCert',
];

/** The path of an address, absolute, relative or through the relay, with single "/" and no query. */
export function pathOf(url: string): string {
  const noQuery = url.split(/[?#]/)[0];
  const path = /^[a-z][a-z0-9+.-]*:\/\//i.test(noQuery) ? noQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') : noQuery;
  return ('/' + path).replace(/\/{2,}/g, '/');
}

/** True when the request to this address belongs to the login family. */
export function hasSecretBody(url: string | undefined): boolean {
  if (!url) return false;
  const path = pathOf(url);
  return SECRET_BODY_PATHS.some((secret) => path === secret || path.endsWith(secret));
}

/** A body as the logs may write it: "***" for the login family, else the body itself. */
export function loggableBody(url: string | undefined, body: unknown): unknown {
  return hasSecretBody(url) && body !== undefined && body !== null && body !== '' ? MASK : body;
}
