// The about page's fixed texts, settings of the build (see README, "Environments"): the maker's
// business and service lines, the app's filing number, the company and the filing lookup site.
import { isRecord } from '../../../utils/json_utils';

const buildEnv = isRecord(import.meta) ? import.meta.env : undefined;
const env: Record<string, unknown> = isRecord(buildEnv) ? buildEnv : {};

function text(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const AboutSettings = {
  businessPhone: text('VITE_ABOUT_BUSINESS_PHONE', '400-000-0001'),
  servicePhone: text('VITE_ABOUT_SERVICE_PHONE', '400-000-0002'),
  filingNumber: text('VITE_ABOUT_FILING_NUMBER', '京ICP备00000000号-1A'),
  company: text('VITE_ABOUT_COMPANY', '公证科技有限公司'),
  /** https address of the national app-filing lookup site. */
  filingLookupUrl: text('VITE_ABOUT_FILING_LOOKUP_URL', 'https://beian.miit.gov.cn/'),
};

/** The lookup site's host, which the about page may open outside the app. */
export function filingLookupHost(): string[] {
  try {
    return [new URL(AboutSettings.filingLookupUrl).host];
  } catch {
    return [];
  }
}
