// `Constant`: the one process-wide record of configuration and device facts (environment, logging
// switch, where the page navigator starts, what the host said about the device, client and
// back-end versions), the signed-in user's role checks and the environment's fixed web addresses.
import { AppSettings, type Environment, type EnvironmentHosts } from './app_settings';
import { ScreenUtil, isPad } from './adapter/screen_adapter';
import { sessionToken, signedInUser } from './utils/session_user';
import { Logger } from './log/logger';
import { StringExtension } from './utils/string_extension';
import { INVOICE_TYPES } from './bean/invoice_type';
// Type only: config facts sit below the router, which registers its navigator here.
import type { PageNavigator } from './router/navigator';

let navigatorReader: (() => PageNavigator) | undefined;

/** The router registers how to reach the module's page navigator (`Constant.currentState`). */
export function setNavigatorReader(read: () => PageNavigator): void {
  navigatorReader = read;
}

export type Platform = 'web' | 'android' | 'ios';

/** Reference version of `compareVersions`. */
const REFERENCE_VERSION = '2.2.5';

function versionParts(version: string): number[] {
  try {
    return version.split('.').map((part) => {
      const trimmed = part.trim();
      return /^[+-]?\d+$/.test(trimmed) ? parseInt(trimmed, 10) : 0;
    });
  } catch {
    return [0];
  }
}

/** Compares two dotted versions: 1 when `version` is newer than `reference`, 0 equal, -1 older. */
export function compareVersionTexts(version: string, reference: string): number {
  const v = versionParts(version);
  const r = versionParts(reference);
  const length = Math.max(v.length, r.length);
  for (let i = 0; i < length; i++) {
    const a = r[i] ?? 0;
    const b = v[i] ?? 0;
    if (a < b) return 1;
    if (b < a) return -1;
  }
  return 0;
}

/**
 * The client version sent with requests: on Android the build number unchanged; elsewhere the
 * version without its dots as an integer, times 1000, plus the build number (2.3.1 and 5 give 231005).
 */
export function formatClientVersion(version: string, buildNumber: string, platform: Platform): string {
  if (platform === 'android') return buildNumber;
  // 0 for a blank part, else its integer part (as StringUtils.parseInt, without its date helpers).
  const toInt = (text: string) => (text.trim() === '' ? 0 : StringExtension.toInt(text));
  return String(toInt(version.replace(/\./g, '')) * 1000 + toInt(buildNumber));
}

function textOf(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** Thrown when an "initParam" value is missing or of the wrong type; the values before it are kept. */
export class InitParamError extends Error {}

class ConstantImpl {
  appName = 'Module';
  version = '100';
  /** The package's version name ("1.0.0"), set at start-up. */
  versionName = '';
  private debugFlag = false;
  initRoute = '';
  readonly sourceOcrTools = '5';
  readonly sourceIdCheck = '1';
  readonly sourceAcceptTools = '2';
  proxy = '';
  imei = '';
  phoneModel = '';
  phoneBrand = '';
  phoneManu = '';
  systemVersion = '';
  showLog = false;
  #v2HandSignImage: string | undefined = undefined;
  readonly #handSignListeners = new Set<() => void>();
  serverVersion = '0';
  isStandardVersion: boolean | undefined = undefined;
  /** Where the module runs: a plain web page unless the host's start parameters say otherwise. */
  platform: Platform = 'web';

  get debug(): boolean {
    return this.debugFlag;
  }

  /** Selects the test back ends and switches console logging to the same value. */
  set debug(value: boolean) {
    this.debugFlag = value;
    this.showLog = value;
  }

  get isAndroid(): boolean {
    return this.platform === 'android';
  }

  get isIOS(): boolean {
    return this.platform === 'ios';
  }

  get environment(): Environment {
    return this.debugFlag ? 'test' : 'production';
  }

  get hosts(): EnvironmentHosts {
    return AppSettings.hosts[this.environment];
  }

  /** The page navigator; it must be shown already (a programming error otherwise). */
  get currentState(): PageNavigator {
    const nav = navigatorReader?.();
    if (!nav?.isMounted) throw new Error('the page navigator is not shown yet');
    return nav;
  }

  /** Applies the host's start parameters. */
  saveConfig(map: Record<string, unknown>): void {
    this.proxy = textOf(map, 'proxy');
    this.showLog = map.show_log === true;
    this.imei = textOf(map, 'imei');
    this.phoneModel = textOf(map, 'phoneModel');
    this.phoneBrand = textOf(map, 'phoneBrand');
    this.phoneManu = textOf(map, 'phoneManu');
    this.systemVersion = textOf(map, 'systemVersion');
    this.applyPlatform(map.platform);
    Logger().debug(() => `startRoute ${JSON.stringify(map)}`);
  }

  /**
   * The host's "initParam": proxy, show_log, imei, phoneModel and systemVersion in that order,
   * each required with its type; the first missing or mistyped one stops (and fails) the handling.
   */
  applyInitParam(map: Record<string, unknown>): void {
    const steps: ([string, 'string', (value: string) => void] | [string, 'boolean', (value: boolean) => void])[] = [
      ['proxy', 'string', (v: string) => (this.proxy = v)],
      ['show_log', 'boolean', (v: boolean) => (this.showLog = v)],
      ['imei', 'string', (v: string) => (this.imei = v)],
      ['phoneModel', 'string', (v: string) => (this.phoneModel = v)],
      ['systemVersion', 'string', (v: string) => (this.systemVersion = v)],
    ];
    for (const step of steps) {
      const value = map[step[0]];
      if (step[1] === 'string' && typeof value === 'string') step[2](value);
      else if (step[1] === 'boolean' && typeof value === 'boolean') step[2](value);
      else throw new InitParamError(`initParam: "${step[0]}" is ${value === undefined ? 'missing' : 'not a ' + step[1]}`);
    }
    this.applyPlatform(map.platform);
  }

  private applyPlatform(value: unknown): void {
    if (value === 'android' || value === 'ios' || value === 'web') this.platform = value;
  }

  get isNotaryV20User(): boolean {
    return (signedInUser().oldCertificationUserId ?? '') !== '';
  }

  get showAppBase(): boolean {
    const appVersion = signedInUser().appVersion ?? '';
    return appVersion !== '' && appVersion !== 'plus';
  }

  hasRole(code: string): boolean {
    return (signedInUser().roleCodes ?? []).some((role) => role === code);
  }

  hasRoles(codes: readonly string[]): boolean {
    return (signedInUser().roleCodes ?? []).some((role) => codes.includes(role));
  }

  /** Notary and notary assistant. */
  get rolesWithGzy(): boolean {
    return this.hasRoles(['gzy', 'gzyzl']);
  }

  /** Office director roles. */
  get rolesWithMaster(): boolean {
    return this.hasRoles(['MOTARIALDIRECTOR-CV', 'MASTER', 'FORMMASTER_CV']);
  }

  getOriginalApplicationId(options: { tool?: boolean } = {}): string {
    const ids = AppSettings.applicationIds[this.environment];
    if (options.tool) return ids.tool;
    return this.isNotaryV20User ? ids.v20 : ids.v10;
  }

  get getSendCodeOriginalApplicationId(): string {
    return AppSettings.applicationIds[this.environment].sendCode;
  }

  get getOriginalApplicationIdForHZ(): string {
    return AppSettings.applicationIdForHZ;
  }

  get appType(): string {
    return isPad() ? '425' : '415';
  }

  /** The stored signature's address of a current-generation user (loaded by the home tab, set by the signature page). */
  get v2HandSignImage(): string | undefined {
    return this.#v2HandSignImage;
  }

  set v2HandSignImage(address: string | undefined) {
    if (address === this.#v2HandSignImage) return;
    this.#v2HandSignImage = address;
    for (const listener of [...this.#handSignListeners]) listener();
  }

  /** Calls `listener` after each change of the stored signature's address, wherever it was saved; gives the way to stop. */
  onHandSignImageChange(listener: () => void): () => void {
    this.#handSignListeners.add(listener);
    return () => {
      this.#handSignListeners.delete(listener);
    };
  }

  get handSignImage(): string {
    return this.isNotaryV20User ? (this.v2HandSignImage ?? '') : (signedInUser().handSignImage ?? '');
  }

  compareVersions(version: string): number {
    return compareVersionTexts(version, REFERENCE_VERSION);
  }

  /** True when the back end is version 2.2.5 or newer. */
  get isAppVersionLimit(): boolean {
    return this.compareVersions(this.serverVersion) >= 0;
  }

  /** Waits for the standard-edition check and keeps its answer. */
  async initStandardVersion(check: () => Promise<boolean>): Promise<void> {
    this.isStandardVersion = await check();
  }

  get URL_AGREEMENT(): string {
    return `${this.hosts.portal}/userAgreement`;
  }
  get URL_PRIVACY(): string {
    return `${this.hosts.portal}/privacyStatement`;
  }
  get mineServiceDesc(): string {
    return `${this.hosts.portal}/serviceDesc`;
  }
  /** The caller appends the file id. */
  get DownLoadAPI(): string {
    return `${this.hosts.fileDownload}/api/file/fileService/downloadFileForPdf?fileId=`;
  }
  get FilePreView(): string {
    return `${this.hosts.filePreview}/api/file/view?code=`;
  }
  getObsPreviewUrl(code: string): string {
    return this.FilePreView + code;
  }
  get NEW_FINANCE_URL(): string {
    return this.hosts.finance;
  }
  get getNewFinanceCreateOrder(): string {
    return `${this.hosts.finance}/quelvar-h5/consumer-order/input`;
  }
  get getSupplyMaterial(): string {
    return `${this.hosts.finance}/quelvar-h5/consumer-order/addMaterial`;
  }
  get getNewFinanceOrderDetail(): string {
    return `${this.hosts.finance}/quelvar-h5/consumer-order/detail`;
  }
  /** The assistant's page; the session token goes along only to an https host. */
  get TQAI(): string {
    const path = this.debugFlag ? 'notary/ai?token=' : 'notary/ai?from=app&token=';
    const token = this.hosts.ai.startsWith('https://') ? encodeURIComponent(sessionToken()) : '';
    return `${this.hosts.ai}/${path}${token}`;
  }
}

export type { ConstantImpl };

/** The configuration singleton. */
export const Constant = new ConstantImpl();

/** An entry of a fixed option list, shaped as a dictionary entry: label and value, no sort or type code. */
export interface FixedDictEntry {
  readonly label: string;
  readonly sort: null;
  readonly value: string;
  readonly typeCode: null;
}

let invoiceList: readonly FixedDictEntry[] | undefined;

/** Fixed option lists. */
export const AppConfig = {
  /** The invoice types offered to invoice applications and used to label an invoice's type; made once on first use. */
  get invoiceList(): readonly FixedDictEntry[] {
    return (invoiceList ??= Object.freeze(INVOICE_TYPES.map((t) => Object.freeze({ label: t.label, sort: null, value: t.value, typeCode: null }))));
  },
};

/**
 * The pictures the app ships as PNG. Every other picture asked for by its PNG name is vector
 * artwork, served as SVG.
 */
const RASTER_ART = new Set(
  'doc_pic ic_btn_cancel ic_clear ic_home_tongji ic_more_popup ic_search ic_tab_tqxt ic_tool_arrow_right ic_tool_finish_s ic_tool_running_small icon_default_avatar login_bg_pad more_approve more_cancel more_edit more_remark notary_type_audio notary_type_excel notary_type_jpg notary_type_others notary_type_pdf notary_type_video notary_type_word notary_type_zip pic_load_failed'.split(' '),
);

/** An asset path ("assets/images/ic_none_party.png") as it is served. */
export function assetImage(path: string): string {
  const prefix = 'assets/images/';
  return path.startsWith(prefix) ? mipmap(path.slice(prefix.length)) : path;
}

/** Asset path of an image. */
export function mipmap(name: string): string {
  const stem = name.endsWith('.png') ? name.slice(0, -'.png'.length) : undefined;
  return stem !== undefined && !RASTER_ART.has(stem) ? `assets/images/${stem}.svg` : `assets/images/${name}`;
}

/** Platform tests that answer false instead of failing where the platform cannot be asked. */
export const SafePlatform = {
  get isAndroid(): boolean {
    return Constant.platform === 'android';
  },
  get isIOS(): boolean {
    return Constant.platform === 'ios';
  },
  get isOhos(): boolean {
    return false;
  },
};

const scaledSizes = new Map<number, number>();

/** A font size in design units scaled to the screen, computed once. */
function scaled(size: number): number {
  let value = scaledSizes.get(size);
  if (value === undefined) scaledSizes.set(size, (value = ScreenUtil.sp(size)));
  return value;
}

/** The screen-scaled font sizes (`FontSizes.fontSize30`), each computed once on first use. */
export const FontSizes = {
  get fontSize18(): number {
    return scaled(18);
  },
  get fontSize20(): number {
    return scaled(20);
  },
  get fontSize22(): number {
    return scaled(22);
  },
  get fontSize23(): number {
    return scaled(23);
  },
  get fontSize24(): number {
    return scaled(24);
  },
  get fontSize26(): number {
    return scaled(26);
  },
  get fontSize28(): number {
    return scaled(28);
  },
  get fontSize30(): number {
    return scaled(30);
  },
  get fontSize32(): number {
    return scaled(32);
  },
  get fontSize34(): number {
    return scaled(34);
  },
  get fontSize36(): number {
    return scaled(36);
  },
  get fontSize38(): number {
    return scaled(38);
  },
  get fontSize40(): number {
    return scaled(40);
  },
  get fontSize48(): number {
    return scaled(48);
  },
  get fontSize50(): number {
    return scaled(50);
  },
  get fontSize60(): number {
    return scaled(60);
  },
  get fontSize86(): number {
    return scaled(86);
  },
};

/** Forgets the computed font sizes: the next reads scale by the current design size. */
export function refreshFontSizes(): void {
  scaledSizes.clear();
}
