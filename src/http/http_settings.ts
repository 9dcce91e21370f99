// Settings of the HTTP road per environment: the app gateway and the sites whose addresses the road
// builds, the signing keys and the path of the same-origin relay. Development placeholders only;
// a build overrides them through the VITE_* variables named beside them. The signing key has to be
// in the client to sign at all, so it is bundled either way: it is the deployment's configuration,
// not a secret of the build machine.
import type { Environment } from '../app_settings';

export interface GatewaySites {
  /** The app gateway (origin, no trailing "/"). */
  app: string;
  /** The document site with the online editor page. */
  docSite: string;
  /** The open platform. */
  openPlatform: string;
  /** The file gateway the online editor talks to (a host of its own in the test environment). */
  docEditFiles: string;
  /** The evidence-preservation web site. */
  evidence: string;
}

type EnvMap = Record<string, string | boolean | undefined>;

function viteEnv(): EnvMap {
  try {
    return (import.meta as unknown as { env?: EnvMap }).env ?? {};
  } catch {
    return {};
  }
}

function text(name: string, fallback: string): string {
  const value = viteEnv()[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function sites(env: 'TEST' | 'PROD', defaults: GatewaySites): GatewaySites {
  return {
    app: text(`VITE_${env}_GATEWAY_HOST`, defaults.app),
    docSite: text(`VITE_${env}_DOC_SITE_HOST`, defaults.docSite),
    openPlatform: text(`VITE_${env}_OPEN_PLATFORM_HOST`, defaults.openPlatform),
    docEditFiles: text(`VITE_${env}_DOC_EDIT_FILES_HOST`, defaults.docEditFiles),
    evidence: text(`VITE_${env}_EVIDENCE_HOST`, defaults.evidence),
  };
}

export const HttpSettings: {
  gateway: Record<Environment, GatewaySites>;
  /** Signing keys (24 letters and digits), used as their UTF-8 bytes. */
  signKeys: Record<Environment, string>;
  /** Path of the same-origin relay on the page's own origin. */
  relayPath: string;
} = {
  gateway: {
    test: sites('TEST', {
      app: 'https://gateway-test.notary.example',
      docSite: 'https://docs-test.notary.example',
      openPlatform: 'https://open-test.notary.example',
      docEditFiles: 'https://docfiles-test.notary.example',
      evidence: 'https://evidence-test.notary.example',
    }),
    production: sites('PROD', {
      app: 'https://gateway.notary.example',
      docSite: 'https://docs.notary.example',
      openPlatform: 'https://open.notary.example',
      docEditFiles: 'https://files.notary.example',
      evidence: 'https://evidence.notary.example',
    }),
  },
  signKeys: {
    test: text('VITE_TEST_SIGN_KEY', 'Tq7Lm2Vx9Rs4Dn8Bw3Yc6Ehk'),
    production: text('VITE_PROD_SIGN_KEY', 'Pr0dPlaceholderKey000000'),
  },
  relayPath: text('VITE_RELAY_PATH', '/__relay/'),
};
