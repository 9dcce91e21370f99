// The load state of a page or a list: loading, content, empty, or error with its retry. It is a MobX
// observable, so the kit's status views that read it redraw by themselves. Loads run through a
// stale-answer guard: an answer that a newer load overtook, or that arrives after the page left,
// changes nothing.
import { action, makeObservable, observable } from 'mobx';
import { StaleGuard, type Guarded, type LoadKind } from './stale_guard';
import { TQStatusPageType } from './tq_refresh_status_delegate';

export interface TrackOptions<T> {
  /** The kind of load (default "refresh"). */
  kind?: LoadKind;
  /** Whether the answer counts as no data (default: never). */
  isEmpty?: (value: T) => boolean;
}

export class LoadState {
  status: TQStatusPageType;
  /** The failure of the last load that failed, until a load succeeds. */
  error: unknown = undefined;
  private retryAction: (() => unknown) | undefined;

  constructor(
    private readonly guard: StaleGuard = new StaleGuard(),
    initial: TQStatusPageType = TQStatusPageType.loading,
  ) {
    this.status = initial;
    makeObservable<LoadState, 'begin' | 'settle' | 'fail'>(this, {
      status: observable,
      error: observable.ref,
      begin: action,
      settle: action,
      fail: action,
      set: action,
    });
  }

  /** What "重新加载" runs: the view model's load (which goes through `track` again). */
  onRetry(retry: () => unknown): this {
    this.retryAction = retry;
    return this;
  }

  retry(): void {
    void this.retryAction?.();
  }

  get isLoading(): boolean {
    return this.status === TQStatusPageType.loading;
  }

  get hasContent(): boolean {
    return this.status === TQStatusPageType.content;
  }

  set(status: TQStatusPageType): void {
    this.status = status;
  }

  /**
   * Runs one load. The loading face shows unless content (or the empty face) is on screen, where a
   * reload keeps it until the answer comes. A current answer shows content or the empty face; a
   * current failure shows the error face, or keeps the content that is on screen. A stale answer or
   * failure changes nothing, and `track` then gives `{ stale: true }`; a current failure is rethrown.
   */
  async track<T>(task: () => Promise<T>, options: TrackOptions<T> = {}): Promise<Guarded<T>> {
    const ticket = this.guard.begin(options.kind ?? 'refresh');
    this.begin();
    let value: T;
    try {
      value = await task();
    } catch (error) {
      if (!ticket.current) return { stale: true };
      this.fail(error);
      throw error;
    }
    if (!this.guard.apply(ticket, () => this.settle(options.isEmpty?.(value) ?? false))) return { stale: true };
    return { stale: false, value };
  }

  private begin(): void {
    if (this.status !== TQStatusPageType.content && this.status !== TQStatusPageType.empty) this.status = TQStatusPageType.loading;
  }

  private settle(empty: boolean): void {
    this.error = undefined;
    this.status = empty ? TQStatusPageType.empty : TQStatusPageType.content;
  }

  private fail(error: unknown): void {
    this.error = error;
    if (this.status !== TQStatusPageType.content) this.status = TQStatusPageType.error;
  }
}
