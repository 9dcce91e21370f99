// Back-key owners: while a page that takes part is the top page route, the back key runs its
// handler instead of popping it. One slot holds the handler of the top route's last subscriber.
import { RouteObserver, type ObservedRoute, type RouteAware } from './route_observer';

export type BackHandler = () => void | Promise<void>;

let current: BackHandler | undefined;

/** The route-aware object of one page: it moves the slot as its route is covered and uncovered. */
export class BackPressRouteAware implements RouteAware {
  constructor(private readonly handler: BackHandler) {}

  didPush(): void {
    current = this.handler;
  }
  didPushNext(): void {
    current = undefined;
  }
  didPopNext(): void {
    current = this.handler;
  }
  didPop(): void {
    // The page is leaving: its handler must not outlive it.
    if (current === this.handler) current = undefined;
  }
  /** The page is gone. */
  release(): void {
    if (current === this.handler) current = undefined;
  }
}

export const OnBackPressedOwner = {
  /** The observer of page routes that the page navigator carries (after page reporting). */
  routeObserver: new RouteObserver<ObservedRoute>(),

  /** Runs the current handler (not awaited) and answers true; false when no page takes the key. */
  intercept(): boolean {
    const handler = current;
    if (!handler) return false;
    try {
      const outcome = handler();
      if (outcome && typeof (outcome as Promise<void>).catch === 'function') (outcome as Promise<void>).catch(() => {});
    } catch {
      // a failing handler is the page's concern
    }
    return true;
  },

  /** The current handler (tests). */
  get current(): BackHandler | undefined {
    return current;
  },

  /** Empties the slot (tests). */
  reset(): void {
    current = undefined;
  },
};
