// The update check: asks the platform's version registry whether a newer client exists and offers
// or forces the update; fetches the back end's version number; starts the upload of old log files.
// Downloaded code is never installed unchecked: in the browser "升级" reloads the app (the server
// serves the new build); inside the host only an HTTPS package address on an allowed host is
// downloaded and handed to the host's installer.
import { Constant } from '../app_config';
import { AppSettings } from '../app_settings';
import { DialogButton, DialogCard } from '../design/dialog_parts';
import { openDialog } from '../design/dialog_route';
import { LoadingText } from '../dialog/dialogs';
import { LoadingDialog } from '../dialog/loading_dialog';
import { NativeFunc } from '../host/native_func';
import { LogFileClient } from '../log/log_file_client';
import { hasNavigatorView } from '../router/navigator';
import { signedInUser } from '../utils/session_user';
import { fileStore } from '../utils/file_store';
import { download } from './file_transfer';
import { HttpClient } from './http_client';
import { HttpEnv } from './http_env';
import { isRecord } from '../utils/json_readers';

export const UpdatePath = {
  /** On the platform gateway, not the app gateway: see `registryUrl`. */
  registry: '/api/base/appVersionRecord/getAppVersionByCodeAndType',
  serverVersion: '/notaryappv2/api/user/getBzAppVersion',
} as const;

export const APP_CODE = 'NOTARIZED_CORVANE';
export const FORCED_TEXT = '当前版本过旧，为了更好的体验，请进行版本更新！';
export const OPTIONAL_TEXT = '有新版本发布啦，赶紧去更新吧！';

export type UpdateDecision = 'none' | 'forced' | 'upToDate' | 'optional';

/** The registry request's address: the environment's platform gateway (an absolute address, so the HTTP road leaves the app gateway out). */
export function registryUrl(): string {
  return HttpEnv.platformBase() + UpdatePath.registry;
}

/** The lenient integer reader: 0 for anything that is no number. */
export function parseIntLenient(value: unknown): number {
  const n = Number.parseInt(String(value ?? '').trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The decision: no dialog without an address, forced below the lowest version, else optional below the newest. */
export function decideUpdate(installed: number, lowestVersion: number, nowVersion: number, url: string): UpdateDecision {
  if (url === '') return 'none';
  if (installed < lowestVersion) return 'forced';
  if (installed >= nowVersion) return 'upToDate';
  return 'optional';
}

/** Hosts from which the host may download a package: configuration, plus the environment's file gateway. */
function allowedPackageHosts(): string[] {
  const env = Constant.debug ? 'test' : 'production';
  const hosts: unknown = import.meta.env?.VITE_UPDATE_HOSTS;
  const configured = typeof hosts === 'string' ? hosts.split(',').map((h) => h.trim()).filter(Boolean) : [];
  const own = [AppSettings.hosts[env].fileDownload, AppSettings.hosts[env].portal].map((origin) => {
    try {
      return new URL(origin).host;
    } catch {
      return '';
    }
  });
  return [...configured, ...own].filter(Boolean);
}

/** True for an https address on an allowed host. */
export function isAllowedPackageUrl(url: string, hosts: string[] = allowedPackageHosts()): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && hosts.includes(parsed.host);
  } catch {
    return false;
  }
}

/** What the update check needs of the platform; the browser build and tests use their own. */
export interface UpdatePlatform {
  isHost(): boolean;
  reload(): void;
  install(path: string): void;
}

let platform: UpdatePlatform = {
  isHost: () => Constant.platform !== 'web',
  reload: () => window.location.reload(),
  install: (path) => NativeFunc.installApp(path),
};

export function setUpdatePlatform(next: Partial<UpdatePlatform>): void {
  platform = { ...platform, ...next };
}

function showUpdateDialog(forced: boolean, remark: string, onUpgrade: () => void): void {
  const content = (forced ? FORCED_TEXT : OPTIONAL_TEXT) + '\n\n' + remark;
  const handle = openDialog<'upgrade' | 'ignore'>(
    (h) => (
      <DialogCard
        title="版本更新"
        testId="update-dialog"
        buttons={
          <>
            {forced ? null : <DialogButton text="忽略" onClick={() => h.close('ignore')} />}
            <DialogButton text="升级" primary onClick={() => h.close('upgrade')} />
          </>
        }
      >
        <div style={{ whiteSpace: 'pre-wrap', textAlign: 'left' }}>{content}</div>
      </DialogCard>
    ),
    // Neither dialog closes by a tap outside; the forced one not by the back key either.
    { barrierDismissible: false, onDismissRequest: () => !forced },
  );
  void handle.result.then((choice) => {
    if (choice === 'upgrade') onUpgrade();
  });
}

export class TqUpdate {
  lowestVersion = 0;
  nowVersion = 0;
  url = '';
  remark = '';
  /** The progress text of a running download. */
  progress: LoadingText | undefined;

  /** True when a dialog was shown, false when up to date, undefined when nothing could be decided. */
  async checkAppUpdate(): Promise<boolean | undefined> {
    const answer = await HttpClient.postBody(
      registryUrl(),
      (data: unknown) => {
        // no registry entry decides nothing; anything but a map is an answer that does not read
        if (data === null || data === undefined) return undefined;
        if (!isRecord(data)) throw new TypeError(`the update registry answered ${Array.isArray(data) ? 'a list' : typeof data}`);
        const map = data;
        return { lowestVersion: parseIntLenient(map.lowestVersion), nowVersion: parseIntLenient(map.nowVersion), url: typeof map.url === 'string' ? map.url : '', remark: typeof map.remark === 'string' ? map.remark : '' };
      },
      { params: { appCode: APP_CODE, type: Constant.isAndroid ? '1' : '0' }, onMsg: () => true },
    );
    if (!answer) return undefined;
    this.lowestVersion = answer.lowestVersion;
    this.nowVersion = answer.nowVersion;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    this.url = answer.url;
    this.remark = answer.remark;
    return this.check();
  }

  /** Runs the decision with the stored values. */
  check(): boolean | undefined {
    if (this.url === '' || !hasNavigatorView()) return undefined;
    const decision = decideUpdate(parseIntLenient(Constant.version), this.lowestVersion, this.nowVersion, this.url);
    if (decision === 'upToDate') {
      void this.deleteOldPackages();
      return false;
    }
    if (decision === 'none') return undefined;
    showUpdateDialog(decision === 'forced', this.remark, () => void this.download());
    return true;
  }

  packagePath(): string | undefined {
    const dir = fileStore().externalCacheDir;
    return dir ? `${dir}/down_${this.nowVersion}.apk` : undefined;
  }

  private async deleteOldPackages(): Promise<void> {
    const dir = fileStore().externalCacheDir;
    if (!dir) return;
    try {
      for (const entry of await fileStore().list(dir)) if (entry.kind === 'file' && entry.path.endsWith('.apk')) await fileStore().remove(entry.path).catch(() => undefined);
    } catch {
      // old packages are best-effort
    }
  }

  /** "升级": the browser reloads; the host downloads the package (HTTPS, allowed host) and installs it. */
  async download(): Promise<void> {
    if (!platform.isHost()) {
      platform.reload();
      return;
    }
    const path = this.packagePath();
    if (!path || !isAllowedPackageUrl(this.url)) {
      // Nothing is fetched from an address we cannot trust; a forced update asks again.
      this.check();
      return;
    }
    if (await fileStore().exists(path)) {
      platform.install(path);
      return;
    }
    this.progress = new LoadingText('下载中 0%');
    const dialog = LoadingDialog.show({ content: this.progress, cancel: false });
    let done: string | undefined;
    try {
      done = await download(
        this.url,
        path,
        undefined,
        (received, total) => {
          if (this.progress && total > 0) this.progress.value = '下载中 ' + Math.trunc((received * 100) / total) + '%';
        },
        (p) => p,
        { deleteOnError: false },
      );
    } finally {
      dialog.close();
      this.progress = undefined;
    }
    if (done) platform.install(done);
    if (!(await fileStore().exists(path))) this.check();
  }

  /** The back end's version number, without its first "v"; "0" on any failure. */
  async getAppVersion(): Promise<void> {
    try {
      let failed = false;
      const version = await HttpClient.postBody(
        UpdatePath.serverVersion,
        (data: unknown) => {
          if (data === null || data === undefined) return undefined;
          if (!isRecord(data)) throw new TypeError(`the version answer is ${Array.isArray(data) ? 'a list' : typeof data}`);
          const v = data.versionNo;
          if (v === undefined || v === null) return undefined;
          if (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'bigint') throw new TypeError(`versionNo is ${Array.isArray(v) ? 'a list' : typeof v}`);
          return String(v).replace('v', '');
        },
        {
          params: {},
          onMsg: () => {
            failed = true;
            return true;
          },
        },
      );
      if (failed) Constant.serverVersion = '0';
      else if (version !== undefined) Constant.serverVersion = version;
    } catch {
      Constant.serverVersion = '0';
    }
  }

  /** Uploads the finished log files of earlier days. */
  uploadLogan(): Promise<void> {
    return LogFileClient.uploadAll(Constant.debug ? 'manager-test' : 'manager', signedInUser().username ?? '', Constant.imei, Constant.version);
  }
}
