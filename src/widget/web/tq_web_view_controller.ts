// The handle through which the page that holds a web view steps back in its history, asks whether
// it can, reloads it and clears it. Until a web view is attached every operation does nothing and
// `canGoBack` answers false.

/** What a shown web view offers its controller. */
export interface WebViewPlatform {
  goBack(): void;
  canGoBack(): boolean;
  reload(): void;
  /** Drops what the web view keeps (its history entries, its page); resolves when done. */
  clean(): Promise<void>;
}

export class TQWebViewController {
  private platform: WebViewPlatform | undefined;

  /** The web view hands itself over once it exists (and again when it is rebuilt with new options). */
  attach(platform: WebViewPlatform): void {
    this.platform = platform;
  }

  /** The web view is gone; a later web view may attach again. */
  detach(platform: WebViewPlatform): void {
    if (this.platform === platform) this.platform = undefined;
  }

  get attached(): boolean {
    return this.platform !== undefined;
  }

  goBack(): void {
    this.platform?.goBack();
  }

  canGoBack(): boolean {
    return this.platform?.canGoBack() ?? false;
  }

  reload(): void {
    this.platform?.reload();
  }

  clean(): Promise<void> {
    return this.platform?.clean() ?? Promise.resolve();
  }
}
