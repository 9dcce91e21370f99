// The web-view page: its title, the controller of its web view, the keyboard band under the view
// and the back handling (through the web history unless the page closes at once).
import { action, makeObservable, observable } from 'mobx';
import { PageViewModel } from '../../utils/view_model';
import { TQWebViewController } from '../../widget/web/tq_web_view_controller';

export interface TQWebViewPageOptions {
  title?: string;
  url?: string;
  params?: Record<string, string>;
  urlMode?: number;
  showClose?: boolean;
  /** On Android, keep a band as high as the on-screen keyboard under the web view. */
  resizeForKeyboard?: boolean;
  requestCamera?: boolean;
  /** Back closes the page at once instead of going back in the web history. */
  closeOnBack?: boolean;
}

/** What the page reads of its surroundings. */
export interface TQWebViewPageEnv {
  isAndroid: () => boolean;
  /** Closes the page with a result. */
  pop: (result?: unknown) => void;
  /** Window-metrics changes; answers the removal of the listener. */
  onMetricsChange: (listener: () => void) => () => void;
  /** The current bottom inset of the view (the keyboard height). */
  bottomInset: () => number;
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

/** The band follows the keyboard this long after each change of the window metrics. */
export const KEYBOARD_SETTLE_MS = 100;

export class TQWebViewPageViewModel extends PageViewModel {
  readonly mTitle: string;
  readonly controller = new TQWebViewController();
  keyboardBand = 0;
  private stopMetrics: (() => void) | undefined;
  private pending: unknown;
  private closing = false;

  constructor(
    readonly options: TQWebViewPageOptions,
    private readonly env: TQWebViewPageEnv,
  ) {
    super();
    this.mTitle = options.title ?? '';
    makeObservable(this, { keyboardBand: observable, setKeyboardBand: action });
  }

  get urlMode(): number {
    return this.options.urlMode ?? 0;
  }

  start(): void {
    if (!this.options.resizeForKeyboard || !this.env.isAndroid()) return;
    this.stopMetrics = this.env.onMetricsChange(() => {
      if (this.pending !== undefined) this.env.clearTimeout(this.pending);
      this.pending = this.env.setTimeout(() => {
        this.pending = undefined;
        this.setKeyboardBand(this.env.bottomInset());
      }, KEYBOARD_SETTLE_MS);
    });
  }

  setKeyboardBand(height: number): void {
    this.keyboardBand = Math.max(0, height);
  }

  /** The back button and the back key. */
  onBackPress(): void {
    if (this.options.closeOnBack) {
      void this.close();
      return;
    }
    if (this.controller.canGoBack()) {
      this.controller.goBack();
      return;
    }
    void this.close();
  }

  refresh(): void {
    this.controller.reload();
  }

  /** Clears the web view, then closes the page. */
  async close(result?: unknown): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    try {
      await this.controller.clean();
    } finally {
      this.env.pop(result);
    }
  }

  /**
   * The page is gone. Its web view is cleaned on the page's own ways out (`close`); a page removed
   * from elsewhere leaves the frame's history alone, as stepping it now could reach the pages below.
   */
  override dispose(): void {
    super.dispose();
    this.stopMetrics?.();
    this.stopMetrics = undefined;
    if (this.pending !== undefined) this.env.clearTimeout(this.pending);
  }
}
