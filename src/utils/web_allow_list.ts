// The web origins the app trusts with its in-app web view: pages on them are shown framed, get the
// session parameters (token included) in their start address, may post app links and, when the
// caller asks, use the camera and microphone. They are the environment's own hosts of the settings
// plus the further origins of `AppSettings.webOrigins`; only https origins count, compared exactly
// (scheme, host and port), except plain-http origins on this machine that are listed one by one in
// `AppSettings.loopbackWebOrigins` (the fake back end's pages; empty in a real build). The app's own
// origin never counts: a framed page on it would share the app's storage and could lift its own sandbox.
import { AppSettings, type AppSettingsShape, type Environment } from '../app_settings';
import { Constant } from '../app_config';

/** An address without credentials in it, read; undefined for anything else. */
function plainUrl(url: string | undefined): URL | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.username === '' && parsed.password === '' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The origin of an address when it is an https address; undefined for anything else. */
export function httpsOrigin(url: string | undefined): string | undefined {
  const parsed = plainUrl(url);
  return parsed?.protocol === 'https:' ? parsed.origin : undefined;
}

/** Host names of this machine. */
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The origin of a plain-http address on this machine; undefined for anything else. */
export function loopbackHttpOrigin(url: string | undefined): string | undefined {
  const parsed = plainUrl(url);
  return parsed?.protocol === 'http:' && isLoopbackHost(parsed.hostname) ? parsed.origin : undefined;
}

/** The origin an address may be allowed by: its https origin, or its origin on this machine over http. */
function candidateOrigin(url: string | undefined): string | undefined {
  return httpsOrigin(url) ?? loopbackHttpOrigin(url);
}

/** The configured origins of one environment, each once, in settings order. */
export function webAllowList(environment: Environment = Constant.environment, settings: AppSettingsShape = AppSettings): string[] {
  const hosts = settings.hosts[environment];
  const gateway = settings.gateway[environment];
  const candidates = [
    hosts.portal,
    hosts.finance,
    hosts.ai,
    hosts.filePreview,
    hosts.fileDownload,
    gateway.evidence,
    gateway.docSite,
    gateway.openPlatform,
    settings.home.reportHost[environment],
    settings.home.financeCentreHost[environment],
    settings.home.trainingUrl,
    ...settings.webOrigins,
  ];
  const origins: string[] = [];
  const add = (origin: string | undefined) => {
    if (origin && !origins.includes(origin)) origins.push(origin);
  };
  for (const candidate of candidates) add(httpsOrigin(candidate));
  for (const candidate of settings.loopbackWebOrigins ?? []) add(loopbackHttpOrigin(candidate));
  return origins;
}

function ownOrigin(): string | undefined {
  return typeof location !== 'undefined' ? location.origin : undefined;
}

/**
 * The allow-listed origin of an address, or undefined when the address is not on the list
 * (another scheme, host or port, a look-alike host, credentials in the address, plain http off the
 * listed origins of this machine, or the app's own origin).
 */
export function allowedWebOrigin(url: string | undefined, allowList: readonly string[] = webAllowList(), appOrigin: string | undefined = ownOrigin()): string | undefined {
  const origin = candidateOrigin(url);
  if (!origin || origin === appOrigin) return undefined;
  return allowList.includes(origin) ? origin : undefined;
}

/** True when the address lies on an allow-listed origin. */
export function isAllowedWebUrl(url: string | undefined, allowList: readonly string[] = webAllowList(), appOrigin: string | undefined = ownOrigin()): boolean {
  return allowedWebOrigin(url, allowList, appOrigin) !== undefined;
}

/** True when a window message's origin is an allow-listed origin (a sandboxed page without an origin posts "null"). */
export function isAllowedWebOrigin(origin: string, allowList: readonly string[] = webAllowList(), appOrigin: string | undefined = ownOrigin()): boolean {
  return origin !== appOrigin && allowList.includes(origin);
}
