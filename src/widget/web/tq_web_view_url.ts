// The start address of the in-app web view: unchanged for odd modes and for pages off the
// allow-list; otherwise the address's scheme, host, port and path with the common query
// parameters (system version, device type, app type, session token) and the caller's own over them
// as the whole query.
import { redactText } from '../../utils/redact';

/** What the start address reads of the app: the host's system version, the app type and the session token. */
export interface StartAddressFacts {
  systemVersion: string;
  appType: string;
  token: string;
}

export interface StartAddressOptions {
  url?: string;
  params?: Record<string, string>;
  urlMode: number;
}

/** "deviceType" of every platform. */
export const DEVICE_TYPE = '8';

/** True when the address is loaded unchanged by its mode (odd, also for negative modes). */
export function loadsUnchanged(urlMode: number): boolean {
  return urlMode % 2 !== 0;
}

/** The common query parameters in their order, the caller's entries replacing or following them. */
export function startQuery(facts: StartAddressFacts, params: Record<string, string> = {}): Map<string, string> {
  const query = new Map<string, string>([
    ['version', facts.systemVersion],
    ['deviceType', DEVICE_TYPE],
    ['appType', facts.appType],
    ['token', facts.token],
  ]);
  for (const [key, value] of Object.entries(params)) query.set(key, value);
  return query;
}

/**
 * The start address. `allowed` tells whether an address lies on an allow-listed origin: only those
 * get the common parameters (the token above all); any other address loads unchanged.
 */
export function buildStartAddress(options: StartAddressOptions, facts: StartAddressFacts, allowed: (url: string) => boolean): string {
  const url = options.url ?? '';
  if (url === '') return '';
  if (loadsUnchanged(options.urlMode) || !allowed(url)) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  const search = new URLSearchParams();
  for (const [key, value] of startQuery(facts, options.params)) search.append(key, value);
  return `${parsed.protocol}//${parsed.host}${parsed.pathname}?${search.toString()}`;
}

/** An address for the debug log: the value of its "token" parameter masked. */
export function addressForLog(url: string): string {
  return redactText(url);
}
