// The lab page of the HTTP browser tests: the app itself, plus a handle on window through which a
// test calls the HTTP road, the edition checks and the dictionaries as the app's code would.
import '../../src/main';
import { Constant } from '../../src/app_config';
import { NativeFunc } from '../../src/host/native_func';
import { navigator } from '../../src/router/navigator';
import { UserService } from '../../src/service/user_service';
import { HttpClient, type OnMsg } from '../../src/http/http_client';
import { HttpManager } from '../../src/http/http_manager';
import type { ResponseBody } from '../../src/http/response_body';
import { AppSettings } from '../../src/app_settings';
import { KorrinVersion } from '../../src/custom_version/korrin_version';
import { SelbrinVersion } from '../../src/custom_version/selbrin_version';
import { OstrelVersion } from '../../src/custom_version/ostrel_version';
import { CustomVersionCheck } from '../../src/custom_version/custom_version_check';
import { BusinessDictionaryService } from '../../src/service/business_dictionary_service';
import { DictManager } from '../../src/utils/dict_manager';
import { holdLabToken } from '../lab_session';

type Entries = Array<[string, unknown]>;

const logoutRecord = { loginOut: [] as number[], replaced: [] as Array<{ name: string; args: unknown; at: number }> };

interface CallOptions {
  /** "handle": onMsg answers true (no toast); "pass": answers false; missing: no onMsg. */
  onMsg?: 'handle' | 'pass';
  headers?: Record<string, unknown>;
  receiveTimeout?: number;
  sendTimeout?: number;
  abortAfterMs?: number;
  /** Adds a parameter "blob" of this many MiB, made in the page. */
  blobMiB?: number;
}

interface Seen {
  value: unknown;
  msgs: Array<{ code: number; msg: string | undefined }>;
}

function onMsgOf(options: CallOptions, seen: Seen): OnMsg | undefined {
  if (!options.onMsg) return undefined;
  const answer = options.onMsg === 'handle';
  return (body: ResponseBody) => {
    seen.msgs.push({ code: body.code, msg: body.msg });
    return answer;
  };
}

const lab = {
  /** A production-mode run against the fake gateway: its key stands in for the production key. */
  useGatewayKeyInProduction(): void {
    AppSettings.signKeys.production = AppSettings.signKeys.test;
  },

  async editions(): Promise<Record<string, boolean>> {
    BusinessDictionaryService().clear();
    const korrin = new KorrinVersion();
    return {
      korrin: await korrin.isCurrentVersion(),
      korrinOnly: await korrin.isCurrentVersion({ onlyCheck: true }),
      selbrin: await new SelbrinVersion().isCurrentVersion(),
      ostrel: await new OstrelVersion().isCurrentVersion(),
      standard: await CustomVersionCheck().isStandardVersion(),
    };
  },

  /** DictManager.getDict of one code: the labels it called back with, or null when it did not call back. */
  async dictLabels(code: string): Promise<string[] | null> {
    let labels: string[] | null = null;
    await DictManager.getDict(code, (list) => (labels = list.map((item) => item.labelText)));
    return labels;
  },

  async configure(options: { debug?: boolean; showLog?: boolean; user?: { id?: string; applicationClientId?: string; oldCertificationUserId?: string }; token?: string } = {}) {
    Constant.debug = options.debug ?? true;
    if (options.showLog !== undefined) Constant.showLog = options.showLog;
    const service = UserService();
    const user = service.userInfo;
    user.id = options.user?.id ?? '';
    user.applicationClientId = options.user?.applicationClientId ?? '';
    user.oldCertificationUserId = options.user?.oldCertificationUserId ?? '';
    // signed in (the office answers, and the app asks, nothing but the signed-out doors without a session)
    service.authTokenInfo.token = options.token ?? 'http-lab-token';
    await holdLabToken(service.authTokenInfo.token);
    service.forceLogoutStarted = false;
    HttpClient.resetTransport();
  },

  async postBody(path: string, params: Entries | null, options: CallOptions = {}): Promise<Seen> {
    const seen: Seen = { value: undefined, msgs: [] };
    const controller = new AbortController();
    if (options.abortAfterMs !== undefined) setTimeout(() => controller.abort(), options.abortAfterMs);
    const map = params ? new Map(params) : undefined;
    if (options.blobMiB) (map ?? new Map()).set('blob', 'x'.repeat(options.blobMiB * 1024 * 1024));
    seen.value = await HttpClient.postBody(path, (data) => data ?? null, {
      params: map,
      headers: options.headers,
      onMsg: onMsgOf(options, seen),
      cancelToken: options.abortAfterMs !== undefined ? controller.signal : undefined,
      receiveTimeout: options.receiveTimeout,
      sendTimeout: options.sendTimeout,
    });
    return seen;
  },

  async post(path: string, headers?: Record<string, unknown>): Promise<Seen> {
    return { value: await HttpClient.post(path, (data) => data ?? null, { headers }), msgs: [] };
  },

  async get(path: string, params: Entries | null, options: CallOptions = {}): Promise<Seen> {
    const seen: Seen = { value: undefined, msgs: [] };
    seen.value = await HttpClient.get(path, (data) => data ?? null, { params: params ? new Map(params) : undefined, onMsg: onMsgOf(options, seen) });
    return seen;
  },

  async multipart(path: string, fields: Entries): Promise<Seen> {
    const form = new FormData();
    for (const [k, v] of fields) form.append(k, String(v));
    form.append('file', new Blob(['hello'], { type: 'text/plain' }), 'a.txt');
    const value = await HttpClient.send(() => HttpClient.currentTransport.post(path, form), (data) => data ?? null, undefined);
    return { value, msgs: [] };
  },

  async put(url: string): Promise<number> {
    const answer = await HttpClient.currentTransport.put(url, new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'application/octet-stream' } });
    return answer.status;
  },

  /** n calls at once; resolves when all have ended. */
  async burst(path: string, n: number): Promise<number> {
    const results = await Promise.all(Array.from({ length: n }, () => HttpClient.postBody(path, () => true)));
    return results.filter((r) => r === undefined).length;
  },

  async manager(method: 'get' | 'post', path: string, options: { data?: Entries; query?: Record<string, unknown>; showErrorToast?: boolean; cloud?: boolean } = {}) {
    const manager = options.cloud ? HttpManager.cloud() : HttpManager();
    try {
      const value = method === 'get'
        ? await manager.get(path, { queryParameters: options.query, showErrorToast: options.showErrorToast })
        : await manager.post(path, { data: options.data ? new Map(options.data) : undefined, queryParameters: options.query, showErrorToast: options.showErrorToast });
      return { ok: true, value };
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      return { ok: false, code: typeof code === 'number' ? code : undefined, failure: typeof error === 'string' ? error : String(error) };
    }
  },

  /** Records the forced logout's host call and page-stack replacement from now on. */
  watchLogout(): void {
    const record = logoutRecord;
    const loginOut = NativeFunc.loginOut.bind(NativeFunc);
    NativeFunc.loginOut = () => {
      record.loginOut.push(Date.now());
      loginOut();
    };
    const nav = navigator();
    const replace = nav.pushNamedAndRemoveUntil.bind(nav);
    nav.pushNamedAndRemoveUntil = (name, predicate, args) => {
      record.replaced.push({ name, args, at: Date.now() });
      return replace(name, predicate, args);
    };
  },

  logoutRecord(): typeof logoutRecord {
    return logoutRecord;
  },

  now(): number {
    return Date.now();
  },

  signingContext(): { version: string; originalApplicationId: string } {
    return { version: Constant.version, originalApplicationId: Constant.getOriginalApplicationId() };
  },

  routes(): Array<{ name: string | undefined; args: unknown }> {
    return navigator().routes.map((route) => ({ name: route.name, args: route.arguments }));
  },

  logoutStarted(): boolean {
    return UserService().forceLogoutStarted;
  },

  token(): string {
    return UserService().authTokenInfo.token;
  },
};

/**
 * The app's start reads the saved session, draws the welcome page, and half a second later asks for
 * the consent (a fresh browser has given none) or leads on. The handle waits until the start has
 * come to rest there, so the start never replaces the user or the pages a test has just set up.
 */
async function appStarted(): Promise<void> {
  const rested = () =>
    document.querySelector('[data-testid="user-agree-dialog"]') !== null ||
    (document.querySelector('[data-testid="page"]') !== null && document.querySelector('[data-testid="welcome-page"]') === null);
  while (!rested()) await new Promise((resolve) => setTimeout(resolve, 20));
}

void appStarted().then(() => {
  (window as unknown as { httpLab: typeof lab }).httpLab = lab;
});
