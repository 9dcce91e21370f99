// What the HTTP road reads of the rest of the module: configuration, the session, toasts, logs and
// the forced logout. Gathered here so the road has one seam towards its neighbours.
import { Constant } from '../app_config';
import { AppSettings } from '../app_settings';
import { isPad } from '../adapter/screen_adapter';
import { LogFileClient } from '../log/log_file_client';
import { Logger as createLogger, type Logger } from '../log/logger';
import { readAnswerJson } from './answer_json';
import { ToastUtil, Toasts } from '../utils/toast_util';
import { logoutPending, requestForcedLogout, sessionEndedHere, sessionStillStored, sessionToken, signedInUser } from '../utils/session_user';

export type HttpLogger = Logger;

function env(): 'test' | 'production' {
  return Constant.debug ? 'test' : 'production';
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Back-end origins of the current environment that the same-origin relay forwards to, by relay name. */
function relayRoutes(): Array<{ name: string; origin: string }> {
  const gateway = AppSettings.gateway[env()];
  return [
    { name: 'app', origin: gateway.app },
    { name: 'platform', origin: gateway.platform },
    { name: 'file', origin: AppSettings.hosts[env()].fileDownload },
    { name: 'docfile', origin: gateway.docEditFiles },
  ].filter((route, index, all) => route.origin && all.findIndex((r) => r.origin === route.origin) === index);
}

function pageOrigin(): string | undefined {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : undefined;
}

export const HttpEnv = {
  debug: (): boolean => Constant.debug,
  showLog: (): boolean => Constant.showLog,
  proxy: (): string => Constant.proxy,
  version: (): string => Constant.version,
  originalApplicationId: (): string => Constant.getOriginalApplicationId(),
  isPad: (): boolean => isPad(),
  currentUser: (): { id: string; applicationClientId: string } => signedInUser(),
  token: (): string => sessionToken(),
  /** False once another tab ended this tab's session (which is then ended here too): nothing more may go out. */
  sessionStillStored: (): boolean => sessionStillStored(),
  /** True while this tab holds no session (before its first login, after a logout): only the signed-out doors may be asked. */
  sessionEndedHere: (): boolean => sessionEndedHere(),
  /** A logout sent and not refused: true once the back end ended the session (see `noteLogoutAsked`). */
  logoutPending: (): Promise<boolean> | undefined => logoutPending(),
  /** The key of the environment's gateway: test key in debug runs, production key otherwise. */
  signKey: (): string => AppSettings.signKeys[env()],
  /** The app gateway of the environment, ending in "/". */
  gatewayBase: (): string => `${AppSettings.gateway[env()].app}/`,
  /** The platform gateway of the environment (the version registry), without a trailing "/". */
  platformBase: (): string => AppSettings.gateway[env()].platform,
  /** True for addresses of the office's own back ends (the only ones that get the session token). */
  isBackendUrl(url: string): boolean {
    const origin = originOf(url);
    return origin !== undefined && relayRoutes().some((route) => route.origin === origin);
  },
  /** The same-origin relay address for a back-end address; undefined when the address goes out directly. */
  relayUrl(url: string): string | undefined {
    const page = pageOrigin();
    if (!page) return undefined;
    const origin = originOf(url);
    const route = relayRoutes().find((r) => r.origin === origin);
    if (!route) return undefined;
    // Leading slashes fold into one (the relay refuses "//", which could name another host); a doubled
    // "/" inside the path of such a full address stays as written: a full address is used unchanged
    // (only a relative path has its doubled "/" collapsed when it is joined to the base).
    const rest = url.slice(route.origin.length);
    const cut = rest.search(/[?#]/);
    const path = (cut < 0 ? rest : rest.slice(0, cut)).replace(/^\/+/, '/');
    return `${page}${AppSettings.relayPath}${route.name}${path.startsWith('/') || path === '' ? path : '/' + path}${cut < 0 ? '' : rest.slice(cut)}`;
  },
  decodeJson: (text: string): unknown => readAnswerJson(text),
  forceLogout: (): void => requestForcedLogout(),
  /** Server and transport messages: the short centred platform toast. */
  platformToast: (text: string): void => Toasts.show(text),
  /** A success callback's failure. */
  showToast: (text: string): void => ToastUtil.showToast(text),
  logFileError: (text: string): void => LogFileClient.error(text),
  logger: (name: string): HttpLogger => createLogger({ name }),
};
