// The state of one in-app web view: its start address (fixed when it starts), the framing and
// history of its frame, and the app links its page posts or the host hands over.
import { Logger as createLogger, type Logger } from '../../log/logger';
import { allowedWebOrigin, isAllowedWebOrigin } from '../../utils/web_allow_list';
import { acceptAppLink, runAppLink, type AppLinkEnv, type AppLinkSource } from './app_links';
import { WebFrameModel, type WebFrameDeps } from './web_frame_model';
import { addressForLog, buildStartAddress, type StartAddressFacts } from './tq_web_view_url';

export interface TQWebViewOptions {
  url?: string;
  params?: Record<string, string>;
  /** Odd: the address loads unchanged; even: it is rebuilt with the common query parameters. */
  urlMode: number;
  /** On Android, ask for the camera permission when the view starts. */
  requestCamera?: boolean;
  /** The holder's own link handler; true means the holder has dealt with the address. */
  onUrl?: (url: string) => boolean;
  /** The frame reported that its page failed to load, with what it said of the failure. */
  onLoadError?: (description: string) => void;
}

export interface TQWebViewDeps extends WebFrameDeps {
  facts: () => StartAddressFacts;
  isAndroid: () => boolean;
  /** The camera permission: its status, and a request when it is not granted (the answer is not used). */
  cameraPermission: { status: () => Promise<string>; request: () => Promise<unknown> };
  linkEnv: AppLinkEnv;
  logger?: Logger;
}

/** What the window message of a framed page must look like: `{type: "appLink", url}`. */
function appLinkOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as { type?: unknown; url?: unknown };
  if (message.type !== 'appLink' || typeof message.url !== 'string' || message.url.length > 2048) return undefined;
  return message.url;
}

function startAddress(options: TQWebViewOptions, deps: TQWebViewDeps): string {
  const allowList = deps.allowList();
  const appOrigin = deps.appOrigin();
  return buildStartAddress(options, deps.facts(), (url) => allowedWebOrigin(url, allowList, appOrigin) !== undefined);
}

export class TQWebViewModel extends WebFrameModel {
  private readonly log: Logger;

  constructor(
    private options: TQWebViewOptions,
    private readonly deps: TQWebViewDeps,
  ) {
    super(startAddress(options, deps), deps);
    this.log = deps.logger ?? createLogger({ name: 'TQWebView' });
  }

  /** New options of the same view (a holder redraw): the start address stays, the handlers follow. */
  updateOptions(options: TQWebViewOptions): void {
    this.options = options;
  }

  override onLoadError(description?: string): void {
    super.onLoadError(description);
    this.options.onLoadError?.(description ?? '');
  }

  get requestsCamera(): boolean {
    return this.options.requestCamera === true;
  }

  /** The view starts: the log line of its address and, on Android when asked, the camera permission. */
  start(): void {
    this.log.debug(`webview 加载地址:${addressForLog(this.initialUrl)}`);
    if (this.options.requestCamera && this.deps.isAndroid()) void this.requestCameraPermission();
  }

  private async requestCameraPermission(): Promise<void> {
    try {
      if ((await this.deps.cameraPermission.status()) !== 'granted') await this.deps.cameraPermission.request();
    } catch (error) {
      this.log.warn(`camera permission: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * A window message. It counts only when it comes from this view's own frame, from an
   * allow-listed origin, and is an app link the table accepts.
   */
  onMessage(event: { origin: string; source: unknown; data: unknown }, frameWindow: unknown): void {
    if (!this.framedOrigin || frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return;
    const url = appLinkOf(event.data);
    if (url === undefined) return;
    if (!isAllowedWebOrigin(event.origin, this.deps.allowList(), this.deps.appOrigin())) {
      this.log.warn(`app link from ${event.origin} ignored`);
      return;
    }
    this.onLink(url, 'message');
  }

  /** An address the host intercepted in this view's frame. */
  onHostLink(url: string): void {
    if (!this.framedOrigin) return;
    this.onLink(url, 'host');
  }

  /** The holder's handler first, then the app-link table; true when the navigation is cancelled. */
  private onLink(url: string, source: AppLinkSource): boolean {
    const match = acceptAppLink(url);
    if (source === 'message' && !match) return false;
    if (this.options.onUrl?.(url)) return true;
    this.log.debug(`shouldOverrideUrlLoading:${addressForLog(url)}`);
    return match ? runAppLink(match, this.deps.linkEnv) : false;
  }
}
