// The base of a page's view model: one stale-answer guard for all its loads, a load state for the
// page, and what it must release when the page leaves. Services and host calls reach a view model as
// constructor arguments whose defaults are the real ones, so tests pass fakes.
//
// It also knows the page it belongs to (the page hooks bind it), so `closeOwnPage` closes exactly that
// page, never whichever page happens to be on top; and it runs the page's saves one at a time
// (`runSave`), behind the waiting box from the first moment, so a second tap and the back key are
// absorbed while a save runs.
import { StaleGuard } from './stale_guard';
import { LoadState } from './load_state';
import { AutoDisposeOwner, type Dispose } from './dispose';
import { Log } from '../log/logger';
import { showBusy } from './busy_indicator';

/** What a view model knows of its page. */
export interface PageHandle {
  /** Closes this page with the result; nothing once it has left. */
  close(result?: unknown): void;
}

export { setBusyIndicator, type BusyIndicator } from './busy_indicator';

export interface RunSaveOptions {
  /** The waiting box's text (default "请稍候"). */
  text?: string;
  /** False: the guard alone, no box (the save opens its own dialogs first). */
  box?: boolean;
}

export abstract class PageViewModel implements Dispose {
  protected readonly guard = new StaleGuard();
  /** The page's own load state (lists keep theirs in their delegates). */
  readonly loadState = new LoadState(this.guard);
  protected readonly disposables = new AutoDisposeOwner();
  private _disposed = false;
  #page: PageHandle | undefined;
  #saving = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Releases `item` with the view model. */
  own<T extends Dispose>(item: T): T {
    return this.disposables.addDispose(item);
  }

  /** @internal The page hooks bind the page the view model was created for. */
  bindPage(page: PageHandle | undefined): void {
    this.#page = page;
  }

  /** Closes this view model's page with the result (never another page; nothing once it left). */
  closeOwnPage(result?: unknown): void {
    if (this.#page) this.#page.close(result);
    else Log.w(`${this.constructor.name}: closeOwnPage without a page`);
  }

  /** True while a save of this page runs: leaving and a second save wait for it to end. */
  get saveRunning(): boolean {
    return this.#saving;
  }

  /**
   * Runs `work` as the page's one running save. The guard and the waiting box are taken before the
   * work starts (before its first await), so a second call while it runs returns undefined at once
   * and the back key meets the box; both are released however the work ends.
   */
  async runSave<T>(work: () => Promise<T>, options: RunSaveOptions = {}): Promise<T | undefined> {
    if (this.#saving || this._disposed) return undefined;
    this.#saving = true;
    const hide = options.box === false ? () => {} : showBusy(options.text ?? '请稍候');
    try {
      return await work();
    } finally {
      this.#saving = false;
      hide();
    }
  }

  /** The page left: every running load turns stale and what the view model owns is released. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.#page = undefined;
    this.guard.dispose();
    this.disposables.dispose();
  }
}
