// Deployment settings: back-end hosts per environment, application ids, the tablet offices and the
// host origins. Everything here is configuration with development placeholders; a build overrides
// any value through the VITE_* variables named beside it (see README, "Environments"). VITE_*
// values are bundled into the app, so nothing secret may be configured this way.

export type Environment = 'test' | 'production';

/** Web addresses of one environment. Each is an origin (https), without a trailing slash. */
export interface EnvironmentHosts {
  /** Public web portal: user agreement, privacy statement, service description. */
  portal: string;
  /** File-download gateway (PDF downloads by file id). */
  fileDownload: string;
  /** Front-end file-preview site. */
  filePreview: string;
  /** Finance web site. */
  finance: string;
  /** AI-assistant web site. */
  ai: string;
}

/** Application ids sent as "originalApplicationId" (18-digit decimal ids). */
export interface ApplicationIds {
  /** Current-generation application. */
  v20: string;
  /** First-generation application. */
  v10: string;
  /** Verification-tools application. */
  tool: string;
  /** Application of the SMS-code requests (phone login, SMS check, password recovery). */
  sendCode: string;
}

export interface AppSettingsShape {
  hosts: Record<Environment, EnvironmentHosts>;
  applicationIds: Record<Environment, ApplicationIds>;
  /** The one fixed application id of the NFC ID-card check of the marriage-check party page. */
  applicationIdForHZ: string;
  /** The upload application id of AI translation materials ("APP_" and 32 upper-case hex digits): a public identifier issued by the back end's operator. */
  aiTranslateAppId: string;
  /** Office ids (the user's "applicationClientId") for which the tablet layouts are switched on. */
  /** The handling area a new agency order starts with, by its label (VITE_AGENCY_AREA_NAME). */
  defaultAgencyAreaName: string;
  /** The handling unit a new agency order starts with, by its name (VITE_AGENCY_COMPANY_NAME; default the area name + "不动产登记中心"). */
  defaultAgencyCompanyName: string;
  /** The label a new Korrin case's certificate location "1" starts with, the office's own hall (VITE_CERTIFICATE_LOCATION_NAME); the office's dictionary label replaces it once looked up. */
  defaultCertificateLocationName: string;
  tabletOfficeIds: string[];
  /**
   * Origins whose window messages the WebView bridge accepts as the host's. Empty: the module's
   * own origin only (a host page served beside the module, or a native host posting into the page).
   */
  hostOrigins: string[];
  /** Entry point when the address names none: main, main_debug, multi_main, multi_main_debug. */
  defaultEntry: string;
  /** The app gateway and the sites whose addresses the HTTP road builds, per environment. */
  gateway: Record<Environment, GatewaySites>;
  /**
   * Request-signing keys (24 letters and digits, used as UTF-8 bytes), per environment. They must
   * be in the client to sign at all, so they are bundled whatever their source (VITE_TEST_SIGN_KEY,
   * VITE_PROD_SIGN_KEY); the defaults are development placeholders.
   */
  signKeys: Record<Environment, string>;
  /** Path of the same-origin back-end relay (README, "The back-end relay"). */
  relayPath: string;
  /**
   * Crypto and log-file values shared with the native host and the log server. The module
   * hands them to the host, so they are readable in the bundle whatever their source; real
   * values come from the deployment (VITE_AES_PASSWORD, VITE_LOG_AES_KEY, VITE_LOG_AES_IV),
   * the defaults are development placeholders.
   */
  crypto: {
    /** 16 letters and digits: the key of the host's AES channel (gesture passwords, QR codes). */
    aesPassword: string;
    /** The server's RSA public key (Base64 of its X.509 SubjectPublicKeyInfo) for passwords. */
    rsaPublicKey: string;
  };
  logFile: {
    /** 16 decimal digits each: key and IV of the host's encrypted log files. */
    aesKey: string;
    aesIv: string;
    /** Upload address on the log server (path "/logan-web/logan/upload.json"). */
    uploadUrl: Record<Environment, string>;
  };
  /** Users for whom the first-generation charge pages omit their "收费" action. */
  noChargeUserIds: string[];
  /** Keys of the host's map-location SDK (32 hexadecimal characters each in a deployment). */
  locationApiKeys: { android: string; ios: string };
  /**
   * Origins (https, no trailing slash) of the electronic-archive servers that scanned archive
   * codes may name; a code naming any other host is refused (VITE_ARCHIVE_HOSTS, comma-separated).
   */
  archiveHosts: string[];
  /**
   * Further web origins (https, no trailing slash) that the in-app web view may frame and hand the
   * session parameters to, beside the office's own hosts above (VITE_WEB_ORIGINS, comma-separated).
   */
  webOrigins: string[];
  /**
   * Plain-http origins on this machine (127.x.x.x, localhost, [::1]) that the web view may frame as
   * well (VITE_LOOPBACK_WEB_ORIGINS, comma-separated): the fake back end's article and report pages
   * in development and tests. Empty by default, so a real build frames https only.
   */
  loopbackWebOrigins: string[];
  /** The main shell and home tab. */
  home: HomeSettings;
}

/** Settings of the main shell and the home tab. */
export interface HomeSettings {
  /** The two user ids shown without the learning and data tabs (their menus also lose the training and AI entries). */
  noLearnDataUserIds: string[];
  /** The user id exempt from the tool-account check: never shown the home data overview. */
  walletCheckExemptUserId: string;
  /** Caption and web address of the office's training channel (the learning tab). */
  trainingCaption: string;
  trainingUrl: string;
  /** Origins (https) of the data tab's report site and of the Quorra finance centre, per environment. */
  reportHost: Record<Environment, string>;
  financeCentreHost: Record<Environment, string>;
}

/** Origins (https, no trailing slash) of the HTTP road's sites in one environment. */
export interface GatewaySites {
  /** The app gateway. */
  app: string;
  /** The platform gateway: the version registry of the client releases. */
  platform: string;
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

/**
 * The build's variables; where no bundler put them in (the fake back end reading the settings to
 * write the served build's security headers), the process's environment, which a build takes them from.
 */
function viteEnv(): EnvMap {
  try {
    // (read as `import.meta.env` itself: the bundler puts the build's variables in at that text)
    const env: EnvMap | undefined = import.meta.env;
    return env ?? (globalThis as { process?: { env?: EnvMap } }).process?.env ?? {};
  } catch {
    return {};
  }
}

function text(name: string, fallback: string): string {
  const value = viteEnv()[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function list(name: string, fallback: string[]): string[] {
  const value = viteEnv()[name];
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function hosts(env: 'TEST' | 'PROD', defaults: EnvironmentHosts): EnvironmentHosts {
  return {
    portal: text(`VITE_${env}_PORTAL_HOST`, defaults.portal),
    fileDownload: text(`VITE_${env}_FILE_DOWNLOAD_HOST`, defaults.fileDownload),
    filePreview: text(`VITE_${env}_FILE_PREVIEW_HOST`, defaults.filePreview),
    finance: text(`VITE_${env}_FINANCE_HOST`, defaults.finance),
    ai: text(`VITE_${env}_AI_HOST`, defaults.ai),
  };
}

function applicationIds(env: 'TEST' | 'PROD', defaults: ApplicationIds): ApplicationIds {
  return {
    v20: text(`VITE_${env}_APP_ID_V20`, defaults.v20),
    v10: text(`VITE_${env}_APP_ID_V10`, defaults.v10),
    tool: text(`VITE_${env}_APP_ID_TOOL`, defaults.tool),
    sendCode: text(`VITE_${env}_APP_ID_SEND_CODE`, defaults.sendCode),
  };
}

function gatewaySites(env: 'TEST' | 'PROD', defaults: GatewaySites): GatewaySites {
  return {
    app: text(`VITE_${env}_GATEWAY_HOST`, defaults.app),
    platform: text(`VITE_${env}_PLATFORM_GATEWAY_HOST`, defaults.platform),
    docSite: text(`VITE_${env}_DOC_SITE_HOST`, defaults.docSite),
    openPlatform: text(`VITE_${env}_OPEN_PLATFORM_HOST`, defaults.openPlatform),
    docEditFiles: text(`VITE_${env}_DOC_EDIT_FILES_HOST`, defaults.docEditFiles),
    evidence: text(`VITE_${env}_EVIDENCE_HOST`, defaults.evidence),
  };
}

export const AppSettings: AppSettingsShape = {
  hosts: {
    test: hosts('TEST', {
      portal: 'https://portal-test.notary.example',
      fileDownload: 'https://files-test.notary.example',
      filePreview: 'https://preview-test.notary.example',
      finance: 'https://finance-test.notary.example',
      ai: 'https://ai-test.notary.example',
    }),
    production: hosts('PROD', {
      portal: 'https://portal.notary.example',
      fileDownload: 'https://files.notary.example',
      filePreview: 'https://preview.notary.example',
      finance: 'https://finance.notary.example',
      ai: 'https://ai.notary.example',
    }),
  },
  applicationIds: {
    test: applicationIds('TEST', {
      v20: '100000000000000021',
      v10: '100000000000000011',
      tool: '100000000000000031',
      sendCode: '100000000000000041',
    }),
    production: applicationIds('PROD', {
      v20: '200000000000000021',
      v10: '200000000000000011',
      tool: '200000000000000031',
      sendCode: '200000000000000041',
    }),
  },
  applicationIdForHZ: text('VITE_APP_ID_HZ', '300000000000000051'),
  aiTranslateAppId: text('VITE_AI_TRANSLATE_APP_ID', 'APP_5F0C2A9E1B7D4C3A8E6F9B2D1C0A7E4B'),
  defaultAgencyAreaName: text('VITE_AGENCY_AREA_NAME', '东城区'),
  defaultAgencyCompanyName: text('VITE_AGENCY_COMPANY_NAME', `${text('VITE_AGENCY_AREA_NAME', '东城区')}不动产登记中心`),
  defaultCertificateLocationName: text('VITE_CERTIFICATE_LOCATION_NAME', '本处领取'),
  tabletOfficeIds: list('VITE_TABLET_OFFICE_IDS', ['office-pad-1', 'office-pad-2']),
  hostOrigins: list('VITE_HOST_ORIGINS', []),
  defaultEntry: text('VITE_ENTRY', 'main'),
  gateway: {
    test: gatewaySites('TEST', {
      app: 'https://gateway-test.notary.example',
      platform: 'https://platform-test.notary.example',
      docSite: 'https://docs-test.notary.example',
      openPlatform: 'https://open-test.notary.example',
      docEditFiles: 'https://docfiles-test.notary.example',
      evidence: 'https://evidence-test.notary.example',
    }),
    production: gatewaySites('PROD', {
      app: 'https://gateway.notary.example',
      platform: 'https://platform.notary.example',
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
  crypto: {
    aesPassword: text('VITE_AES_PASSWORD', 'DevAesPassword16'),
    // development key; its private half is devserver/dev_keys/login_rsa_private.pem
    rsaPublicKey: text(
      'VITE_RSA_PUBLIC_KEY',
      'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQD3x99nAZNsqc3rnv/huqtj/T5Y4I5hBC5FFV697fw0D/YXA5BmdvySH04gm86aPFfB69p4YGA9INcMvmHNK3B+dElA/kH1nV97SEDM2MJ5TbIV88RTBFl3ZFTEeCUCjH9txF8jY2KRp2mos0YL2oDNJ1JaLEdk/KFVxrbasUMmgQIDAQAB',
    ),
  },
  logFile: {
    aesKey: text('VITE_LOG_AES_KEY', '0123456789012345'),
    aesIv: text('VITE_LOG_AES_IV', '5432109876543210'),
    uploadUrl: {
      test: text('VITE_TEST_LOG_UPLOAD_URL', 'https://log-test.notary.example/logan-web/logan/upload.json'),
      production: text('VITE_PROD_LOG_UPLOAD_URL', 'https://log.notary.example/logan-web/logan/upload.json'),
    },
  },
  noChargeUserIds: list('VITE_NO_CHARGE_USER_IDS', ['dev-no-charge-1', 'dev-no-charge-2', 'dev-no-charge-3']),
  locationApiKeys: {
    android: text('VITE_LOCATION_KEY_ANDROID', '00000000000000000000000000000000'),
    ios: text('VITE_LOCATION_KEY_IOS', '00000000000000000000000000000000'),
  },
  archiveHosts: list('VITE_ARCHIVE_HOSTS', ['https://archive-test.notary.example', 'https://archive.notary.example']),
  webOrigins: list('VITE_WEB_ORIGINS', []),
  loopbackWebOrigins: list('VITE_LOOPBACK_WEB_ORIGINS', []),
  home: {
    noLearnDataUserIds: list('VITE_NO_LEARN_DATA_USER_IDS', ['dev-no-learn-1', 'dev-no-learn-2']),
    walletCheckExemptUserId: text('VITE_TOOL_CHECK_EXEMPT_USER_ID', ''),
    trainingCaption: text('VITE_TRAINING_CAPTION', '学堂'),
    trainingUrl: text('VITE_TRAINING_URL', 'https://school-test.notary.example/'),
    reportHost: {
      test: text('VITE_TEST_REPORT_HOST', 'https://report-test.notary.example'),
      production: text('VITE_PROD_REPORT_HOST', 'https://report.notary.example'),
    },
    financeCentreHost: {
      test: text('VITE_TEST_FINANCE_CENTRE_HOST', 'https://fcentre-test.notary.example'),
      production: text('VITE_PROD_FINANCE_CENTRE_HOST', 'https://fcentre.notary.example'),
    },
  },
};
