// The data tab's report address. It carries the session token and the signing key to the report
// site, so it is built only for the configured report host over HTTPS (or over plain http on this
// machine when that origin is listed for the web view: the fake back end) and is never logged.
import { AppSettings, type Environment } from '../../app_settings';
import { loopbackHttpOrigin } from '../../utils/web_allow_list';

export interface ReportUrlInput {
  quorra: boolean;
  environment: Environment;
  token: string;
  /** The user has a current-generation account (`oldCertificationUserId` not empty). */
  v20User: boolean;
}

function httpsOrigin(host: string): string | undefined {
  try {
    const url = new URL(host);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origin of a listed plain-http origin of this machine. */
function listedLoopbackOrigin(host: string, settings: typeof AppSettings): string | undefined {
  const origin = loopbackHttpOrigin(host);
  return origin && settings.loopbackWebOrigins.some((listed) => loopbackHttpOrigin(listed) === origin) ? origin : undefined;
}

/** The address, or undefined when the configured host is neither an HTTPS origin nor a listed origin of this machine. */
export function buildReportUrl(input: ReportUrlInput, settings = AppSettings): string | undefined {
  const host = input.quorra ? settings.home.financeCentreHost[input.environment] : settings.home.reportHost[input.environment];
  const origin = httpsOrigin(host) ?? listedLoopbackOrigin(host, settings);
  if (!origin) return undefined;
  const base = origin + (input.quorra ? '/appH5/dataReport' : '/dataReport.html');
  const gateway = `${settings.gateway[input.environment].app}/`;
  let query =
    `?code=${encodeURIComponent(input.token)}` +
    `&signKey=${encodeURIComponent(settings.signKeys[input.environment])}` +
    `&url=${encodeURIComponent(gateway)}` +
    `&v=${input.v20User ? '2' : '3'}` +
    '&day=1';
  if (input.quorra) query += '&pageType=1';
  return base + query;
}
