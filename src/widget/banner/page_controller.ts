/** The page position of a banner: starts at page 1 (the first real page of the loop list). */
export class ScrollPageController {
  private listeners = new Set<() => void>();
  private _page = 1;
  /** Duration of the move in progress (0: a jump). */
  private _animationMs = 0;
  private disposed = false;
  attached = false;

  get page(): number {
    return this._page;
  }

  get animationMs(): number {
    return this._animationMs;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  animateToPage(page: number, durationMs: number): void {
    if (this.disposed) return;
    this._page = page;
    this._animationMs = durationMs;
    this.notify();
  }

  jumpToPage(page: number): void {
    if (this.disposed) return;
    this._page = page;
    this._animationMs = 0;
    this.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
