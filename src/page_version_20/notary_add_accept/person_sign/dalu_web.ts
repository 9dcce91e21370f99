// What the outside CA's pages may frame: https addresses, and in a development build addresses on
// this machine; the static host of the default agreement always.
import { CertSettings, originOf } from '../../cert_settings';

/** Odd mode: the CA's pages load unchanged (no session parameters). */
export const DALU_URL_MODE = 1;

function loopback(origin: string): boolean {
  try {
    const host = new URL(origin).hostname;
    return host === 'localhost' || host === '127.0.0.1' || host === '[::1]';
  } catch {
    return false;
  }
}

export function daluOrigins(url: string, development: boolean = import.meta.env.DEV): string[] {
  const origins = [CertSettings.staticHost(), originOf(url)].filter((o): o is string => o !== undefined && (o.startsWith('https://') || (development && o.startsWith('http://') && loopback(o))));
  return [...new Set(origins)];
}
