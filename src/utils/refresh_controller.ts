/**
 * State of a pull-to-refresh list: the header (pull-down) and footer (load-more) states and the
 * operations that move them. The list view listens to it and draws the states.
 */
export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

import { createAtom, type IAtom } from 'mobx';

type Listener = () => void;

/**
 * A listenable object that also reports to MobX: a getter that calls `reportObserved` makes the
 * reading `observer` view or reaction follow it, and every notification tells MobX of the change,
 * so views never keep counters of their own to redraw.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private readonly atom: IAtom = createAtom(this.constructor.name || 'ChangeNotifier');

  /** Called by getters of observable state. */
  protected reportObserved(): void {
    this.atom.reportObserved();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    this.atom.reportChanged();
    for (const listener of [...this.listeners]) listener();
  }
}

export class RefreshController extends ChangeNotifier {
  private _headerState: RefreshHeaderState = 'idle';
  private _footerState: RefreshFooterState = 'idle';
  private refreshRequestHandler?: () => void;
  private disposed = false;

  get headerState(): RefreshHeaderState {
    this.reportObserved();
    return this._headerState;
  }

  get footerState(): RefreshFooterState {
    this.reportObserved();
    return this._footerState;
  }

  get isRefreshing(): boolean {
    this.reportObserved();
    return this._headerState === 'refreshing';
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Registers what a code-started refresh runs (the list view's pull-down callback) and answers the
   * handler it replaces, so a view that goes away can put the owner's back.
   */
  setRefreshRequestHandler(handler: (() => void) | undefined): (() => void) | undefined {
    const previous = this.refreshRequestHandler;
    this.refreshRequestHandler = handler;
    return previous;
  }

  /** Starts a header refresh from code; the view then calls its pull-down callback. */
  requestRefresh(): void {
    this.setHeader('refreshing');
    this.refreshRequestHandler?.();
  }

  /** Marks the header as refreshing (the view calls this when the user pulls down). */
  beginRefresh(): void {
    this.setHeader('refreshing');
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this._headerState = 'completed';
    if (options.resetFooterState) this._footerState = 'idle';
    this.notify();
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  /** Marks the footer as loading (the view calls this when the user reaches the end). */
  beginLoad(): void {
    this.setFooter('loading');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  dispose(): void {
    this.disposed = true;
    this.refreshRequestHandler = undefined;
  }

  private setHeader(state: RefreshHeaderState): void {
    this._headerState = state;
    this.notify();
  }

  private setFooter(state: RefreshFooterState): void {
    this._footerState = state;
    this.notify();
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
