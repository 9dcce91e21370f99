// One framed address: whether it is framed at all (allow-listed origins only), its loading
// progress, the web history of the frame and the controller's operations on it.
import { action, makeObservable, observable } from 'mobx';
import { allowedWebOrigin } from '../../utils/web_allow_list';
import { FrameHistory, type HistoryLike } from './frame_history';
import type { WebViewPlatform } from './tq_web_view_controller';

export interface WebFrameDeps {
  allowList: () => readonly string[];
  appOrigin: () => string | undefined;
  history: () => HistoryLike;
  /** Drops the window's history entries after the app's own (see `rewindToGuard`). */
  rewind?: (steps: number) => Promise<boolean>;
}

export class WebFrameModel implements WebViewPlatform {
  /** The allow-listed origin of the address; undefined when the address is not shown framed. */
  readonly framedOrigin: string | undefined;
  /** Loading progress from 0.0 to 1.0. */
  progress = 0;
  /** A new frame for every reload (a framed page of another origin cannot be reloaded in place). */
  frameKey = 0;
  private readonly frameHistory: FrameHistory;

  constructor(
    /** The address the frame loads. */
    readonly initialUrl: string,
    protected readonly frameDeps: WebFrameDeps,
  ) {
    this.framedOrigin = allowedWebOrigin(initialUrl, frameDeps.allowList(), frameDeps.appOrigin());
    this.frameHistory = new FrameHistory(frameDeps.history(), globalThis, frameDeps.rewind);
    makeObservable<WebFrameModel>(this, { progress: observable, frameKey: observable, onFrameLoad: action, onLoadError: action });
  }

  onFrameLoad(): void {
    this.progress = 1;
    this.frameHistory.onFrameLoad();
  }

  /** The page failed to load: the progress ends (the frame shows its own error content). */
  onLoadError(_description?: string): void {
    this.progress = 1;
  }

  goBack(): void {
    this.frameHistory.goBack();
  }

  canGoBack(): boolean {
    return this.frameHistory.canGoBack();
  }

  /** Loads the start address again in a new frame, once the frame's history entries are stepped over. */
  reload(): void {
    void this.frameHistory.unwind().then(
      action(() => {
        this.frameHistory.restart();
        this.progress = 0;
        this.frameKey++;
      }),
    );
  }

  /** Steps over the frame's history entries; afterwards the frame's history counts no more. */
  clean(): Promise<void> {
    return this.frameHistory.finish();
  }
}
