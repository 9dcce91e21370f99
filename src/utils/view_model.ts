// The base of a page's view model: one stale-answer guard for all its loads, a load state for the
// page, and what it must release when the page leaves. Services and host calls reach a view model as
// constructor arguments whose defaults are the real ones, so tests pass fakes.
import { StaleGuard } from './stale_guard';
import { LoadState } from './load_state';
import { AutoDisposeOwner, type Dispose } from './dispose';

export abstract class PageViewModel implements Dispose {
  protected readonly guard = new StaleGuard();
  /** The page's own load state (lists keep theirs in their delegates). */
  readonly loadState = new LoadState(this.guard);
  protected readonly disposables = new AutoDisposeOwner();
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Releases `item` with the view model. */
  own<T extends Dispose>(item: T): T {
    return this.disposables.addDispose(item);
  }

  /** The page left: every running load turns stale and what the view model owns is released. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.guard.dispose();
    this.disposables.dispose();
  }
}
