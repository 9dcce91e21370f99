// The app's link rule: what an address may open outside the app. An https address on one of the
// office's hosts opens in a new context without opener or referrer; a tel number opens the dialler
// where a caller asks for it; anything else (another scheme, another host, an unreadable address)
// is refused. A link tapped in server text (a news text, a proof-reading record) opens only by the
// https half of the rule.
import { AppSettings } from '../app_settings';
import { Log } from '../log/logger';

/** Hosts that https addresses may open on: the office's configured hosts of both environments. */
export function allowedLaunchHosts(): Set<string> {
  const out = new Set<string>();
  for (const env of Object.values(AppSettings.hosts)) {
    for (const url of Object.values(env)) {
      if (typeof url !== 'string') continue;
      try {
        out.add(new URL(url).host);
      } catch {}
    }
  }
  return out;
}

/** Whether an address may be opened: tel always, https only on an allowed host; nothing else. */
export function isLaunchable(url: URL, hosts: Set<string> = allowedLaunchHosts()): boolean {
  if (url.protocol === 'tel:') return url.pathname.length > 0;
  return url.protocol === 'https:' && hosts.has(url.host);
}

/** Opens an address the rule let through: a tel number in the dialler, anything else in a new context. */
export function openLaunchable(url: URL): boolean {
  if (url.protocol === 'tel:') {
    const a = document.createElement('a');
    a.href = url.href;
    a.rel = 'noopener noreferrer';
    a.click();
    return true;
  }
  window.open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}

/** Opens the address by the rule (the office's hosts and `alsoHosts`); false when the rule refuses it. */
export function launchUrl(text: string, alsoHosts: readonly string[] = []): boolean {
  try {
    const url = new URL(text);
    if (!isLaunchable(url, new Set([...allowedLaunchHosts(), ...alsoHosts]))) {
      Log.d(`launch url refused,url ${text}`);
      return false;
    }
    return openLaunchable(url);
  } catch (error) {
    Log.d(`launch url error,url ${text} \n error: ${String(error)}`);
    return false;
  }
}

/**
 * A link tapped in server text: an absolute https address on the office's hosts opens by the rule;
 * anything else (plain http, another host, tel, a relative address) does nothing.
 */
export function launchServerTextLink(text: string | null | undefined): boolean {
  if (!text || !/^https:\/\//i.test(text.trim())) {
    Log.d(`server text link refused,url ${text ?? ''}`);
    return false;
  }
  return launchUrl(text.trim());
}
