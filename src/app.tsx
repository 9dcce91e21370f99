// The root view: the outer frame (locale, dialog stack) around the home view, which is the
// adaptive layout root around the page navigator. Its start-up binds the host channel, installs
// the error handling, reads the package information and starts the services it owns.
import { TQTheme } from './design/tq_theme';
import { lightTheme, type TQThemeData } from './design/tq_theme_data';
import { setRoleCheck } from './bean/more_pop_bean';
// antd-mobile by path: its global styles (theme variables) and the one component the root needs.
import 'antd-mobile/es/global';
import { useEffect, useRef, useState } from 'react';
import { ScreenUtil } from './adapter/screen_adapter';
import styles from './app.module.css';
import { useScreen } from './adapter/use_screen';
import { ScreenAdaptWidget, TEAdaptPlatform } from './adapter/screen_adapt_widget';
import { Constant, formatClientVersion, refreshFontSizes } from './app_config';
import { initErrorReport, setErrorLogSink } from './error_report';
import { currentUser } from './global';
import { NativeFuncCore as NativeFunc, formatDateTime } from './host/native_func_core';
import { Logger } from './log/logger';
import { AppLifecycle, StateLifecycleOwner } from './utils/lifecycle';
import { OnBackPressedOwner } from './utils/back_press';
import { bindBackKey } from './router/back_key';
import { DialogHostView, dialogHost } from './router/dialog_host';
import { NativeMethodClient } from './router/method_channel_client';
import { MyRouteObserver } from './router/my_route_observer';
import { navigator, type PageNavigator } from './router/navigator';
import { openPageByName } from './router/page_registry';
import { PageNavigatorView } from './router/navigator_view';
import { RouterFactory } from './router/router_factory';
import { setBusyIndicator } from './utils/busy_indicator';
import { startUpGate } from './utils/start_up_gate';

/** Name, version and build number of the package (set at build time). */
export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

declare const __APP_VERSION__: string | undefined;

export function packageInfo(): PackageInfo {
  const env: Partial<ImportMetaEnv> = import.meta.env ?? {};
  const version = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : (env.VITE_APP_VERSION ?? '1.0.0');
  return { appName: env.VITE_APP_NAME ?? '公证工作台', version, buildNumber: env.VITE_BUILD_NUMBER ?? '1' };
}

/** Windows at least this wide that are no real tablet show the phone pages in a column before login. */
export const PHONE_COLUMN_MIN_WINDOW = 600;
const PHONE_DESIGN = { width: 750, height: 1334 };

/** The phone column: the phone design's proportions at the window's height, at most 480 wide. */
export function phoneColumnWidth(windowHeight: number): number {
  return Math.min(480, Math.round((windowHeight * PHONE_DESIGN.width) / PHONE_DESIGN.height));
}

const handBackBound = new WeakSet<PageNavigator>();

// The waiting box of a page's save comes with the dialogs, which load after the first page: a save
// before that (hardly possible) shows its box once they are there; its guard holds from the first moment.
let showBusyBox: ((text: string) => () => void) | undefined;
const dialogs = () => import('./dialog/dialogs').then((m) => (showBusyBox = m.showBusyBox));
function busyBox(text: string): () => void {
  if (showBusyBox) return showBusyBox(text);
  let hide: (() => void) | undefined;
  let done = false;
  void dialogs().then((show) => {
    if (!done) hide = show(text);
  });
  return () => {
    done = true;
    hide?.();
  };
}

/** The page navigator's three observers, in order: page reporting, back key, lifecycle. */
export function configureNavigator(nav: PageNavigator): PageNavigator {
  if (nav.observers.length === 0) nav.observers.push(new MyRouteObserver(), OnBackPressedOwner.routeObserver, StateLifecycleOwner.routeObserver);
  nav.routeFactory ??= (settings) => RouterFactory().createRoute(settings);
  // Pages pushed while a dialog is open go above it; a page's dialogs leave with it.
  dialogHost.setPageStack({
    depth: () => nav.routes.length,
    subscribe: (listener) => nav.subscribe(listener),
    top: () => nav.top,
    contains: (page) => nav.routes.some((route) => route === page),
  });
  setBusyIndicator(busyBox);
  if (!handBackBound.has(nav)) {
    handBackBound.add(nav);
    // an engaged hand-back lock comes back over the first signed-in page (loaded after the first page)
    void startUpGate.after(() => import('./router/hand_back_lock_binding')).then((m) => m.bindHandBackLock(nav));
  }
  return nav;
}

let started = false;

/** The root view's start-up, once; none of the asynchronous steps is awaited. */
function startRootView(onPackageInfo: () => void): void {
  if (started) return;
  started = true;
  initErrorReport();
  // The Chinese control labels, the log file, the database, notifications, location and the
  // dialogs start in their turn, but their modules load once the first page has shown what it
  // shows first (the start-up gate): they are not part of the start-up code and do not share the
  // network with it.
  const later = <T,>(load: () => Promise<T>) => startUpGate.after(load);
  // no field of any page takes in the marks that reorder drawn text (the first page types nothing
  // before the gate opens)
  void later(() => import('./design/typed_text')).then((m) => m.guardTypedText());
  // the labels for a Chinese platform locale (no control shows them before the first page)
  void later(() => import('./utils/chinese_localizations')).then((m) => m.installChineseLocalizations(window.navigator.language));
  const logFile = later(() => import('./log/log_file_client')).then((m) => m.LogFileClient);
  setErrorLogSink((text) => void logFile.then((client) => client.error(text)));
  NativeFunc.configure({
    isAndroid: () => Constant.isAndroid,
    currentUser: () => currentUser(),
    requestInterviewPermissions: () => import('./utils/permission_utils').then((m) => m.checkPermissionWithDefault(undefined, ['microphone', 'camera', 'location'])),
    openNamedRoute: (name, args) => navigator().pushNamed(name, args),
    // sharing refuses a file that is not in the app's file store before the host is asked
    fileExists: (path) => import('./utils/file_store').then((m) => m.fileStore().exists(path)),
    now: () => formatDateTime(new Date()),
  });
  NativeMethodClient.setDictionaryClearer(() => void import('./service/business_dictionary_service').then((m) => m.BusinessDictionaryService().clear()));
  NativeMethodClient.instance.bind();
  void Promise.resolve().then(() => {
    const info = packageInfo();
    const formatted = formatClientVersion(info.version, info.buildNumber, Constant.platform);
    Constant.appName = info.appName;
    Constant.version = formatted;
    Constant.versionName = info.version;
    Logger().debug(`packageInfo:\nappName=${info.appName}\nversion=${info.version}\ncode = ${info.buildNumber}\nversion code=${formatted}`);
    onPackageInfo();
  });
  void later(dialogs);
  void later(() => import('./database/database_manager')).then((m) => m.DBManager.checkDatabase());
  void later(() => import('./utils/local_notify_utils'))
    .then((m) => m.LocalNotifyUtils.initLocalNotify())
    .catch((error) => Logger().warn('notification start-up failed', error));
  void later(() => import('./utils/location_service'))
    .then((m) => m.LocationService.initSDK())
    .catch((error) => Logger().warn('location start-up failed', error));
  setRoleCheck((codes) => Constant.hasRoles(codes));
  // the certificate viewer the document manager opens (case detail, documents), loaded with it
  void later(() => import('./utils/doc_manager'))
    .then((docs) =>
      docs.setCertificateViewerOpener(async (bean, notaryFileId, onChanged) => {
        await openPageByName('DocNotarialPdfViewPagePad', { callback: onChanged, isEdit: false, bean, notaryFileId });
      }),
    )
    .catch((error) => Logger().warn('certificate viewer start-up failed', error));
  void logFile
    .then((client) => {
      client.setEnvironment(() => Constant.environment);
      return client.init();
    })
    .catch((error) => Logger().warn('log file start-up failed', error));
  AppLifecycle.bindDocument();
  bindBackKey();
}

export function MyApp() {
  const [, redraw] = useState(0);
  // The start-up runs as the root view is created, before the page navigator exists: host
  // messages that arrive now find no navigator (a page request is then held for `checkRoute`).
  const [nav] = useState(() => {
    startRootView(() => redraw((n) => n + 1));
    return configureNavigator(navigator());
  });
  // The welcome page opens the start-up gate itself (once its consent is drawn); any other first
  // page opens it once drawn.
  useEffect(() => {
    if (Constant.initRoute !== 'welcome') startUpGate.release();
  }, []);
  // The screen redraws the root view on resize and rotation; the signed-in office decides the
  // tablet layouts: another user or office redraws it with its design size, and the sizes computed
  // for the previous one are forgotten.
  const screen = useScreen();
  const userKey = screen.userKey;
  const metrics = screen.metrics;
  const pad = screen.isPad;
  // Before login (no office, so no tablet layouts) a real tablet draws the phone pages over the whole
  // window at its own design size (1536 x 2048), as after the login of an office without tablet
  // layouts; any other wide window (nearly square, or too low for a tablet) draws them in a centred
  // column of phone width, scaled as a phone of that width.
  const column =
    !pad && !screen.isRealPad && currentUser().id === '' && metrics.width >= PHONE_COLUMN_MIN_WINDOW ? phoneColumnWidth(metrics.height) : undefined;
  const size = column !== undefined ? PHONE_DESIGN : screen.designSize;
  ScreenUtil.init(size, column !== undefined ? { ...metrics, width: column } : metrics);
  // A rotation or a resize changes the scale as well: the scaled sizes and the theme follow.
  const sizeKey = `${userKey}|${size.width}x${size.height}|${column ?? metrics.width}`;
  const sized = useRef<string | null>(null);
  if (sized.current !== sizeKey) {
    if (sized.current !== null) refreshFontSizes();
    sized.current = sizeKey;
  }
  // each drawing of the root reads the light theme afresh (a new object with equal values), and
  // the views that read it are drawn again with it
  const theme: TQThemeData = lightTheme();
  Logger().debug(`isPad=${pad} isRealPad=${screen.isRealPad} design=${size.width}x${size.height} orientation=${metrics.width > metrics.height ? 'landscape' : 'portrait'}`);

  return (
    <TQTheme data={theme} global>
      <div data-testid="boot" className={styles.boot}>
        <div data-testid="page-column" className={`${styles.pages} ${column !== undefined ? styles.column : ''}`} style={column !== undefined ? { width: column } : undefined}>
          <ScreenAdaptWidget platformKey={pad ? TEAdaptPlatform.padPortrait : TEAdaptPlatform.phone}>
            <PageNavigatorView navigator={nav} initialRoute={Constant.initRoute} />
          </ScreenAdaptWidget>
        </div>
        <DialogHostView />
      </div>
    </TQTheme>
  );
}
MyApp.pageName = 'MyApp';
