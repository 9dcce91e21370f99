// Where the certificate authority's pages are: the platform's static file host of the environment
// (with the default application agreement), and the app's own return page of the face check.
// Settings of the build (see README, "Environments").
import { Constant } from '../app_config';
import { isRecord } from '../utils/json_utils';

/** The variables a holder carries under "env", when it has such a table. */
function envOf(holder: unknown): Record<string, unknown> | undefined {
  const env = isRecord(holder) ? holder.env : undefined;
  return isRecord(env) ? env : undefined;
}
// the build's variables; the fake back end reading the hosts for the served build's policy has the process's
const env: Record<string, unknown> = envOf(import.meta) ?? envOf(Reflect.get(globalThis, 'process')) ?? {};

function text(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const STATIC_HOST = {
  test: text('VITE_TEST_CERT_STATIC_HOST', 'https://static-test.notary.example'),
  production: text('VITE_PROD_CERT_STATIC_HOST', 'https://static.notary.example'),
};

export const CertSettings = {
  /** The static file hosts of both environments (the served build's policy lets the app frame them). */
  staticHosts(): string[] {
    return [STATIC_HOST.test, STATIC_HOST.production];
  },
  /** The static file host of the current environment (an https origin). */
  staticHost(): string {
    return STATIC_HOST[Constant.environment];
  },
  /** The authority's agreement page when the office names none. */
  defaultAgreementUrl(): string {
    return `${CertSettings.staticHost()}/durodorovez/daluca.html`;
  },
  /** The return page of the face check: the app's own page, which hands the outcome to the face page. */
  faceReturnUrl(): string {
    const configured = text('VITE_CERT_FACE_RETURN_URL', '');
    if (configured !== '') return configured;
    return typeof location !== 'undefined' ? `${location.origin}/cert_face_return.html` : '/cert_face_return.html';
  },
};

/** The origin of an address; undefined when it does not parse. */
export function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}
