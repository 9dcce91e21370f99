// The doors of the office a signed-out app knocks at: login, the token query, the captcha and SMS
// codes, the password reset, the registration's office list, the version checks, the logout and
// the face check of a login that asks for one.
// Once this tab's session has ended nothing else is asked (a request of no session would be
// refused, or worse answered as somebody's).
import { pathOf } from './secret_bodies';

/** Paths (as the back end names them) that take a request without a session. */
export const SIGNED_OUT_DOOR_PATHS: readonly string[] = [
  '/api/appLogin',
  '/api/logout',
  '/api/vCode',
  '/durodoRovez/api/base/sysUserToken/getSysUserToken',
  '/durodoRovez/api/base/sysUser/resetPassword',
  '/api/base/appVersionRecord/getAppVersionByCodeAndType',
  '/notaryappv2/api/user/getBzAppVersion',
  '/durodoRovez/api/open/sms/appSendCode',
  '/durodoRovez/api/open/sms/checkSms',
  '/durodoRovez/api/open/sysUserRegister/notaryOfficeList',
  // the face check a login may ask for (code 30013) before it is repeated, and the device it then records
  '/durodoRovez/api/rpc/tools/liveFaceH5RecognizeDetectAuth',
  '/durodoRovez/api/base/sysUser/updateDeviceUniqueCode',
];

/** True when the request to this address is one a signed-out app may send. */
export function isSignedOutDoor(url: string | undefined): boolean {
  if (!url) return false;
  const path = pathOf(url);
  return SIGNED_OUT_DOOR_PATHS.some((door) => path === door || path.endsWith(door));
}

/** A request of a session that has ended in this tab: stopped before it went out, reported to nobody. */
export class RequestWithoutSession extends Error {
  constructor(readonly url: string) {
    super(`no session for ${pathOf(url)}`);
  }
}

/**
 * Holds a request of the session while its logout is on its way to the back end, and stops it once
 * the back end has ended the session (it would be refused); the signed-out doors, the logout among
 * them, and other servers' addresses pass at once.
 */
export async function afterPendingLogout<C extends { url?: string }>(config: C, pending: Promise<boolean> | undefined, isBackendUrl: (url: string) => boolean): Promise<C> {
  if (!pending || isSignedOutDoor(config.url) || !isBackendUrl(config.url ?? '')) return config;
  if (await pending) throw new RequestWithoutSession(config.url ?? '');
  return config;
}
