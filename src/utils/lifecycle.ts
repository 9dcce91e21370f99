// Page lifecycle: six states fed by the page's own creation, first frame and disposal, by the app
// going to the background and back, and by page routes pushed over the page and popped off it.
import { RouteObserver, type ObservedRoute, type RouteAware } from './route_observer';

export enum LifecycleState {
  INITIALIZED = 'INITIALIZED',
  READY = 'READY',
  RESUMED = 'RESUMED',
  PAUSED = 'PAUSED',
  STOP = 'STOP',
  DESTROY = 'DESTROY',
}

/** Declaration order, which a late observer's replay follows. */
export const LIFECYCLE_ORDER: readonly LifecycleState[] = [
  LifecycleState.INITIALIZED,
  LifecycleState.READY,
  LifecycleState.RESUMED,
  LifecycleState.PAUSED,
  LifecycleState.STOP,
  LifecycleState.DESTROY,
];

export function lifecycleStateText(state: LifecycleState): string {
  return `LifecycleState.${state}`;
}

/** The app lifecycle as the platform reports it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type LifecycleObserver<O = unknown> = (owner: O, state: LifecycleState) => void;

export class ObserverWithState<O = unknown> {
  lastState: LifecycleState | undefined;

  constructor(
    readonly observer: LifecycleObserver<O>,
    lastState?: LifecycleState,
  ) {
    this.lastState = lastState;
  }

  dispatchLifecycleState(owner: O, state: LifecycleState): void {
    if (this.lastState === state) return;
    this.lastState = state;
    this.observer(owner, state);
  }
}

/** One page's lifecycle. */
export class LifecycleRegistry<O = unknown> {
  private readonly observers = new Map<LifecycleObserver<O>, ObserverWithState<O>>();
  currentState: LifecycleState | undefined;
  covered = false;

  constructor(readonly owner: O) {}

  addObserver(observer: LifecycleObserver<O>): void {
    if (this.observers.has(observer)) return;
    const entry = new ObserverWithState(observer, this.currentState === LifecycleState.DESTROY ? LifecycleState.DESTROY : undefined);
    this.observers.set(observer, entry);
    const state = this.currentState;
    if (state === undefined || state === LifecycleState.DESTROY) return;
    for (const replayed of LIFECYCLE_ORDER) {
      entry.dispatchLifecycleState(this.owner, replayed);
      if (replayed === state) break;
    }
  }

  removeObserver(observer: LifecycleObserver<O>): void {
    this.observers.delete(observer);
  }

  setLifecycleState(state: LifecycleState): void {
    this.currentState = state;
    for (const entry of [...this.observers.values()]) entry.dispatchLifecycleState(this.owner, state);
  }

  initState(): void {
    this.setLifecycleState(LifecycleState.INITIALIZED);
  }

  onReady(): void {
    this.setLifecycleState(LifecycleState.READY);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        if (!this.covered) this.setLifecycleState(LifecycleState.RESUMED);
        break;
      case 'inactive':
        if (!this.covered) this.setLifecycleState(LifecycleState.PAUSED);
        break;
      case 'paused':
        if (!this.covered) this.setLifecycleState(LifecycleState.STOP);
        break;
      case 'hidden':
        break;
      case 'detached':
        this.setLifecycleState(LifecycleState.DESTROY);
        break;
    }
  }

  didPushNext(): void {
    this.covered = true;
    this.setLifecycleState(LifecycleState.PAUSED);
    this.setLifecycleState(LifecycleState.STOP);
  }

  didPopNext(): void {
    this.covered = false;
    this.setLifecycleState(LifecycleState.RESUMED);
  }

  dispose(): void {
    this.setLifecycleState(LifecycleState.DESTROY);
  }
}

/** Forwards covering and uncovering of the page's route to its registry. */
export class LifecycleRouteAware implements RouteAware {
  constructor(private readonly registry: LifecycleRegistry<unknown>) {}
  didPushNext(): void {
    this.registry.didPushNext();
  }
  didPopNext(): void {
    this.registry.didPopNext();
  }
}

type AppLifecycleListener = (state: AppLifecycleState) => void;
const appListeners: AppLifecycleListener[] = [];

/** The app lifecycle: listeners hear every change, older listeners first. */
export const AppLifecycle = {
  addListener(listener: AppLifecycleListener): () => void {
    appListeners.push(listener);
    return () => {
      const index = appListeners.indexOf(listener);
      if (index >= 0) appListeners.splice(index, 1);
    };
  },

  /** Reports one change to every listener. */
  report(state: AppLifecycleState): void {
    for (const listener of [...appListeners]) listener(state);
  },

  /** A move to the background (inactive, hidden, paused) or back (hidden, inactive, resumed). */
  reportVisibility(visible: boolean): void {
    const sequence: AppLifecycleState[] = visible ? ['hidden', 'inactive', 'resumed'] : ['inactive', 'hidden', 'paused'];
    for (const state of sequence) AppLifecycle.report(state);
  },

  /** Feeds the lifecycle from the document's visibility. */
  bindDocument(doc: Document = document): () => void {
    const onVisibility = () => AppLifecycle.reportVisibility(doc.visibilityState === 'visible');
    const onPageHide = (event: PageTransitionEvent) => {
      if (!event.persisted) AppLifecycle.report('detached');
    };
    doc.addEventListener('visibilitychange', onVisibility);
    const win = doc.defaultView;
    win?.addEventListener('pagehide', onPageHide);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      win?.removeEventListener('pagehide', onPageHide);
    };
  },
};

export const StateLifecycleOwner = {
  /** The lifecycle's observer of page routes; the page navigator carries it last. */
  routeObserver: new RouteObserver<ObservedRoute>(),
};
