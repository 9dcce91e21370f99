// The entry points. A web page has one entry, so the entry point is chosen by configuration: the
// address's "entry" parameter, else the build's VITE_ENTRY (main, main_debug, multi_main,
// multi_main_debug, or the background entry point cv_background_entry_point).
import { createRoot, type Root } from 'react-dom/client';
import { createElement, type ReactElement } from 'react';
import { waitForWindowSize, isPad } from './adapter/screen_adapter';
import { MyApp } from './app';
import { AppSettings } from './app_settings';
import { Constant } from './app_config';
import { reportFrameworkError } from './error_report';
import { setBackgroundCallHandler } from './host/background_service_channel';
import { setHostBridgeChooser, hostBridge, type HostBridge } from './host/host_bridge';
import { BrowserStandInHost } from './host/host_bridge_standin';
import { WebViewHostBridge } from './host/host_bridge_webview';
import { createStartUpLoggerFactory, Logger, setLoggerFactory } from './log/logger';
import { dialogHost } from './router/dialog_host';
import { NativeMethodClient } from './router/method_channel_client';
import { navigator, PlainPageRoute } from './router/navigator';
import { isPlaceholderPage, openPageNamed, pageNames, preloadPage } from './router/page_registry';
import { pagesDrawnIn } from './router/page_definition';
import { startToastRecord } from './router/toast_record';
import { readSavedSession } from './session_start';
import { PreferenceKeys, PreferenceUtils } from './utils/shared_preference_local';
import { currentUser } from './global';
import { startUpGate } from './utils/start_up_gate';
import { isRecord } from './utils/json_utils';

declare global {
  interface Window {
    /** The demo's and the browser tests' hooks into the stand-in host and the stacks (see `exposeDemoHooks`). */
    __notary?: Record<string, unknown>;
  }
}

export type EntryPoint = 'main' | 'main_debug' | 'multi_main' | 'multi_main_debug' | 'cv_background_entry_point';

const ENTRY_POINTS: readonly EntryPoint[] = ['main', 'main_debug', 'multi_main', 'multi_main_debug', 'cv_background_entry_point'];

export function chooseEntryPoint(search: string, fallback: string = AppSettings.defaultEntry): EntryPoint {
  const asked = new URLSearchParams(search).get('entry') ?? fallback;
  return ENTRY_POINTS.find((entry) => entry === asked) ?? 'main';
}

/** The WebView bridge inside the host (an injected object, or a host page framing the module); else the stand-in. */
function chooseBridge(): HostBridge {
  const params = new URLSearchParams(window.location.search);
  const asked = params.get('bridge');
  const injected = 'OrnavalNavigatorHost' in window && typeof window.OrnavalNavigatorHost === 'object';
  const framed = window.parent !== window;
  if (asked === 'webview' || (asked !== 'standin' && (injected || framed))) {
    return new WebViewHostBridge({ hostOrigins: AppSettings.hostOrigins });
  }
  const hostRoute = params.get('hostRoute');
  // A demo (or a browser test) may queue host calls that arrive as the module binds.
  const queued = '__hostStandInQueue' in window ? window.__hostStandInQueue : undefined;
  const atBind = Array.isArray(queued) ? queued.filter((call): call is { method: string; args?: unknown } => isRecord(call) && typeof call.method === 'string') : [];
  const standIn = new BrowserStandInHost({
    atBind,
    ...(hostRoute ? { startRequest: { '_#_route_#_': hostRoute, show_log: params.get('show_log') === 'true' }, startDelayMs: 300 } : {}),
  });
  exposeDemoHooks(standIn);
  return standIn;
}

let scriptedScanner: import('./host/qr_scanner_host').ScriptedQrScannerHost | undefined;

/** With the stand-in playing the host, the demo and the browser tests reach the host and the stacks. */
function exposeDemoHooks(standIn: BrowserStandInHost): void {
  const toastRecord = startToastRecord();
  window.__notary = {
    host: standIn,
    navigator: () => navigator(),
    dialogHost,
    nativeMethodClient: () => NativeMethodClient.instance,
    reportError: (message: string, library = 'widgets library') => reportFrameworkError({ library, exception: new Error(message) }),
    pushPlainRoute: (name: string) => void navigator().push(new PlainPageRoute(() => null, { name })),
    routeNames: () => navigator().routes.map((r) => r.name),
    // the pages drawn in the top route's layer: its own and those it shows inside (tabs, panes)
    pagesOfTop: () => pagesDrawnIn(navigator().routes.find((r) => r.isCurrent)),
    // a page of the registry by its name (loaded on first use)
    openPage: (name: string, props: Record<string, unknown> = {}, routeName?: string) => void openPageNamed(name, props, { routeName }),
    // the stand-in page under a route name: it shows its arguments and, asked to, owns the back key
    openPlaceholder: (pageName: string, props: Record<string, unknown> = {}, routeName: string = pageName) =>
      void import('./router/placeholder_page').then(({ default: Placeholder }) => navigator().push(new PlainPageRoute(() => createElement(Placeholder, { ...props, pageName }), { name: routeName, arguments: props }))),
    // every page name of the registry, with whether it is still a placeholder
    pages: () => Promise.all(pageNames().map(async (name) => ({ name, placeholder: await isPlaceholderPage(name) }))),
    constant: Constant,
    // every toast shown so far ({ text, at, page }), for tests that must not race a two-second toast
    toasts: () => toastRecord.entries(),
    // the journeys play the QR camera: a scripted scanner, then the texts its newest view reads
    scriptScanner: async () => {
      const scanner = await import('./host/qr_scanner_host');
      scriptedScanner = new scanner.ScriptedQrScannerHost();
      scanner.setQrScannerHost(scriptedScanner);
    },
    scannerViews: () => scriptedScanner?.views.filter((v) => !v.disposed).length ?? 0,
    scan: (text: string) => {
      const view = scriptedScanner?.views.filter((v) => !v.disposed).at(-1);
      if (!view) throw new Error('no scanner view is open');
      view.read(text);
    },
    // a file of the app's file store holding `size` bytes of a known pattern (byte i is i mod 251)
    writeTestFile: (path: string, size: number) => writeTestFile(path, size),
    failObsUpload: (fileName: string) => import('./host/obs_channel_standin').then((m) => m.failStandinUpload(fileName)),
    fileExists: (path: string) => import('./utils/file_store').then(({ fileStore }) => fileStore().exists(path)),
  };
  playBackgroundService(standIn);
}

async function writeTestFile(path: string, size: number): Promise<void> {
  const { fileStore } = await import('./utils/file_store');
  const writer = await fileStore().openWriter(path);
  const chunk = 1 << 20;
  for (let at = 0; at < size; at += chunk) {
    const piece = new Uint8Array(Math.min(chunk, size - at));
    for (let i = 0; i < piece.length; i++) piece[i] = (at + i) % 251;
    await writer.write(piece);
  }
  await writer.close();
}

/**
 * The stand-in plays the host's background-upload service: once a restored or new session is in
 * place it sends "startUploadFile", unless the address carries cvAutoStart=0.
 */
function playBackgroundService(standIn: BrowserStandInHost): void {
  if (new URLSearchParams(window.location.search).get('cvAutoStart') === '0') return;
  let sessionUser = '';
  setInterval(() => {
    const id = currentUser().id ?? '';
    if (id !== '' && id !== sessionUser) void standIn.send('backgroundService', { method: 'startUploadFile' }).catch(() => {});
    sessionUser = id;
  }, 1000);
}

/** Host calls on the background-upload channel reach the uploader, loaded on the first call. */
function bindBackgroundService(): void {
  setBackgroundCallHandler((method, args) =>
    import('./page/acceptance/file_helper_corvane/cv_uploader_file_service').then((m) => m.CvUploaderFileService.getInstance().handleMethodCall(method, args)),
  );
}

let root: Root | undefined;

function runApp(app: ReactElement): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  root ??= createRoot(container);
  root.render(app);
}

/** The start sequence shared by the four page-showing entry points. */
export async function runMain(debug: boolean, initRoute: string): Promise<void> {
  Constant.debug = debug;
  Constant.initRoute = initRoute;
  Logger().debug(`defaultRouteName===========${initRoute},debug===${debug}`);
  // The welcome page's code (preloaded from index.html) is read while the session loads, and the
  // root view waits for it, so that the page draws with the root view's first frame instead of
  // suspending (a suspended first page shows only after React's fallback delay, some 300 ms; a
  // failure shows when it draws).
  const firstPage = initRoute === 'welcome' ? preloadPage('WelcomePage').catch(() => {}) : undefined;
  await waitForWindowSize();
  await readSavedSession();
  await firstPage;
  runApp(<MyApp />);
  // The storage hook runs once the first page has shown what it shows first (the start-up gate);
  // its module is not part of the start-up code.
  const [{ StorageUtils }, { permissionService }, { fileStore }] = await startUpGate.after(() =>
    Promise.all([import('./utils/storage_util'), import('./host/permission_service'), import('./utils/file_store')]),
  );
  StorageUtils.configure({
    isAndroid: () => Constant.isAndroid,
    // asked of the system as it stands, without the explanation banner of the other permissions
    requestStoragePermission: async () => (await permissionService().request('storage')) === 'granted',
    // a web view has no shared storage of the device: its own kept folder, which outlives the
    // session as the device's storage would, is the root of the app's folder there
    externalStorageRoot: async () => fileStore().keptDir,
    userAgreed: async () => (await PreferenceUtils.getBoolean(PreferenceKeys.isFirstShowUserAgree)) === true,
    userId: () => currentUser().id,
    clearDictionaries: () => import('./service/business_dictionary_service').then((m) => m.BusinessDictionaryService().clear()),
    log: (level, text) => (level === 'e' ? Logger().error(text) : Logger().info(text)),
  });
  await StorageUtils.initForPlatform().catch((error) => Logger().warn('storage start-up failed', error));
  setSystemBarStyle();
}

function setSystemBarStyle(): void {
  let meta = document.querySelector('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'theme-color');
    document.head.appendChild(meta);
  }
  meta.setAttribute('content', '#ffffff');
}

function installConsoleLogger(colors: boolean, levelTags: boolean): void {
  // the printer loads with the rest of the start-up, once the first page has shown what it shows first
  setLoggerFactory(createStartUpLoggerFactory({ colors, levelTags, isLogOn: () => Constant.showLog, loadPrinterAfter: () => startUpGate.whenOpen() }));
}

export function main(): void {
  installConsoleLogger(true, false);
  void runMain(true, 'welcome');
  Logger().info(`launch entry-point:main\nenv:\ndebug:false\ninitRoute:/\nisPad:${isPad()}`);
}

export function main_debug(): void {
  installConsoleLogger(true, false);
  void runMain(true, '/');
  Logger().info(`launch entry-point:main_debug\nisPad:${isPad()}`);
}

export function multi_main(): void {
  installConsoleLogger(false, true);
  void runMain(false, '/');
  Logger().info(`launch entry-point:multi_main\nisPad:${isPad()}`);
}

export function multi_main_debug(): void {
  installConsoleLogger(false, true);
  void runMain(true, '/');
  Logger().info(`launch entry-point:multi_main_debug\nisPad:${isPad()}`);
}

/** The background entry point: no view, no session, no configuration; only the host's upload driver. */
export function cv_background_entry_point(): void {
  Logger().debug('cv_background_entry_point');
  // The queue's queries and requests need the user and the token: the saved session comes first.
  void (async () => {
    await readSavedSession();
    hostBridge();
    NativeMethodClient.instance.bind();
    const { CvUploaderFileService } = await import('./page/acceptance/file_helper_corvane/cv_uploader_file_service');
    CvUploaderFileService.getInstance();
  })();
}

const ENTRIES: Record<EntryPoint, () => void> = { main, main_debug, multi_main, multi_main_debug, cv_background_entry_point };

function boot(): void {
  // antd-mobile draws its imperative toasts and dialogs through this renderer (React 19). Its
  // module is shared with those components, which load after the first page (as it does), so it is
  // set before their first use; it is not needed to draw the first page or its consent.
  void startUpGate
    .after(() => import('antd-mobile/es/utils/unstable-render'))
    .then(({ unstableSetRender }) =>
      unstableSetRender((node, container) => {
        const created = createRoot(container);
        created.render(node);
        return async () => created.unmount();
      }),
    );
  setHostBridgeChooser(chooseBridge);
  bindBackgroundService();
  const entry = chooseEntryPoint(window.location.search);
  if (entry !== 'cv_background_entry_point') hostBridge();
  ENTRIES[entry]();
}

if (typeof document !== 'undefined' && document.getElementById('root')) boot();
