// The in-app web view. A page on an allow-listed origin is shown in a sandboxed frame (scripts and
// forms, its own origin, never the app's, no navigation of the app's window) with a progress bar
// over its top; camera and microphone are delegated to it only when the holder asks. Any other
// address is not framed: the view shows it with a button that opens it outside the app (https only,
// without opener or referrer). No address at all is an empty page.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { Constant } from '../../app_config';
import { authToken } from '../../global';
import { permissionService } from '../../host/permission_service';
import { WebViewLinks } from '../../host/web_view_links';
import { useEnclosingRoute } from '../../router/page_route_context';
import { navigator, type AppRoute } from '../../router/navigator';
import { openPageByName } from '../../router/page_registry';
import { popPage } from '../../utils/context_utils';
import { rewindToGuard } from '../../router/back_key';
import { UserService } from '../../service/user_service';
import { webAllowList } from '../../utils/web_allow_list';
import { UrlPath } from '../../http/url_path';
import type { AppLinkEnv } from './app_links';
import type { TQWebViewController } from './tq_web_view_controller';
import { TQWebViewModel, type TQWebViewDeps, type TQWebViewOptions } from './tq_web_view_model';
import type { WebFrameModel } from './web_frame_model';
import styles from './tq_web_view.module.css';
import { ownTap } from '../../utils/click_delegate';

/** Closes the holder's route: popped when on top, removed from under the pages above it otherwise. */
function closeRoute(route: AppRoute | undefined, result?: unknown): void {
  const nav = navigator();
  if (!route || nav.top === route) {
    popPage(result);
    return;
  }
  nav.removeRoute(route);
}

/** The app links bound to the page that holds the view. */
export function appLinkEnvFor(holder: () => AppRoute | undefined, clean: () => Promise<void>): AppLinkEnv {
  return {
    handleRedirectAllCase: () =>
      void openPageByName('TQWebViewPage', {
        title: '我的申办',
        url: UrlPath.EVID_OUT_NOTARY_ALL,
        params: { isCase: '0' },
        urlMode: 2,
        showClose: false,
        resizeForKeyboard: false,
        requestCamera: false,
        closeOnBack: false,
      }),
    closeHolder: (result) => void clean().then(() => closeRoute(holder(), result)),
    forceLogout: () => UserService().forceLogout(),
    openInviteSign: (orderCode) => openPageByName('InviteSignPage', { orderCode }),
    openAddNotaryAccept: (notaryFileId) => void openPageByName('NotaryAddAcceptMainPage', { notaryFileId }),
    openNotaryAcceptDetail: (notaryFileId, orderNo) => void navigator().pushNamed('v20/NotaryFileDetailMainPage', { notaryFileId, orderNo }),
  };
}

function defaultDeps(linkEnv: AppLinkEnv, alsoAllow: readonly string[] = []): TQWebViewDeps {
  return {
    facts: () => ({ systemVersion: Constant.systemVersion, appType: Constant.appType, token: authToken().token }),
    allowList: () => [...webAllowList(), ...alsoAllow],
    appOrigin: () => (typeof location !== 'undefined' ? location.origin : undefined),
    history: () => window.history,
    rewind: (steps) => rewindToGuard(steps),
    isAndroid: () => Constant.isAndroid,
    cameraPermission: { status: () => permissionService().status('camera'), request: () => permissionService().request('camera') },
    linkEnv,
  };
}

export interface TQWebViewProps extends TQWebViewOptions {
  controller?: TQWebViewController;
  /** Further https origins this view may frame (without the session parameters unless its mode adds them). */
  alsoAllow?: readonly string[];
  /** Replaces the real dependencies (tests). */
  deps?: TQWebViewDeps;
  /** Every window message that comes from this view's own frame (whatever page it shows now). */
  onFrameMessage?: (event: MessageEvent) => void;
}

/** Opens an address outside the app: https only, in a new context without opener or referrer. */
export function openOutside(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:') return false;
  window.open(parsed.href, '_blank', 'noopener,noreferrer');
  return true;
}

/** The address that is not framed, with the way out of the app. */
export function OutsideAddress({ url }: { url: string }): ReactNode {
  const https = url.startsWith('https://');
  return (
    <div className={styles.outside} data-testid="web-view-outside">
      <div className={styles.outsideTitle}>该网页不在可信站点内，不能在应用内打开</div>
      <div className={styles.outsideUrl} data-testid="web-view-outside-url">
        {url}
      </div>
      {https ? (
        <button type="button" className={styles.outsideButton} data-testid="web-view-open-outside" onClick={ownTap(() => openOutside(url))}>
          在浏览器中打开
        </button>
      ) : (
        <div className={styles.outsideNote}>仅支持打开 https 地址</div>
      )}
    </div>
  );
}

/** The thin bar over the top of the view while a page loads. */
export function WebProgressBar({ progress }: { progress: number }): ReactNode {
  if (progress >= 1) return null;
  return (
    <div className={styles.progress} role="progressbar" aria-valuemin={0} aria-valuemax={100} data-testid="web-view-progress">
      <div className={styles.progressValue} />
    </div>
  );
}

/** The frame of a model's address, or the address with the way out when it is not framed. */
export const WebFrame = observer(function WebFrame({ model, allow, frameRef }: { model: WebFrameModel; allow: string; frameRef?: RefObject<HTMLIFrameElement | null> }): ReactNode {
  // no address: an empty page, with nothing to load and nothing to open outside
  if (model.initialUrl === '') return <div className={styles.view} data-testid="tq-web-view" data-framed="false" data-empty="true" />;
  if (!model.framedOrigin) {
    return (
      <div className={styles.view} data-testid="tq-web-view" data-framed="false">
        <OutsideAddress url={model.initialUrl} />
      </div>
    );
  }
  return (
    <div className={styles.view} data-testid="tq-web-view" data-framed="true">
      <iframe
        key={model.frameKey}
        ref={frameRef}
        className={styles.frame}
        data-testid="tq-web-view-frame"
        title="web"
        src={model.initialUrl}
        sandbox="allow-scripts allow-same-origin allow-forms"
        allow={allow}
        referrerPolicy="strict-origin"
        onLoad={() => model.onFrameLoad()}
        onError={() => model.onLoadError('页面加载失败')}
      />
      <WebProgressBar progress={model.progress} />
    </div>
  );
});

export function TQWebView(props: TQWebViewProps): ReactNode {
  const route = useEnclosingRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const [model] = useState(() => {
    const holder: { model?: TQWebViewModel } = {};
    const env = appLinkEnvFor(
      () => routeRef.current,
      () => holder.model?.clean() ?? Promise.resolve(),
    );
    holder.model = new TQWebViewModel(props, props.deps ?? defaultDeps(env, props.alsoAllow));
    return holder.model;
  });
  const frame = useRef<HTMLIFrameElement>(null);
  const onFrameMessage = useRef(props.onFrameMessage);
  onFrameMessage.current = props.onFrameMessage;
  model.updateOptions(props);

  useEffect(() => {
    model.start();
  }, [model]);

  // the controller follows the view, also when the holder hands a new one
  useEffect(() => {
    const controller = props.controller;
    controller?.attach(model);
    return () => controller?.detach(model);
  }, [model, props.controller]);

  useEffect(() => {
    if (!model.framedOrigin) return;
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own && event.source === own) onFrameMessage.current?.(event);
      model.onMessage(event, own);
    };
    window.addEventListener('message', onMessage);
    const stopLinks = WebViewLinks.listen((url) => model.onHostLink(url));
    return () => {
      window.removeEventListener('message', onMessage);
      stopLinks();
    };
  }, [model]);

  // autoplay: media may play without a gesture; camera and microphone only when the holder asks
  return <WebFrame model={model} allow={model.requestsCamera ? 'autoplay; camera; microphone' : 'autoplay'} frameRef={frame} />;
}
