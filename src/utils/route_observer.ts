// A navigator observer that tells subscribed objects what happens to their page route: covered by
// a new page (didPushNext), uncovered (didPopNext), popped (didPop). Only page routes count.

export interface RouteAware {
  /** The object was subscribed to its route for the first time. */
  didPush?(): void;
  /** A page route was pushed over the route. */
  didPushNext?(): void;
  /** The page route above the route was popped. */
  didPopNext?(): void;
  /** The route was popped. */
  didPop?(): void;
}

export interface ObservedRoute {
  readonly isPageRoute: boolean;
}

export class RouteObserver<R extends ObservedRoute = ObservedRoute> {
  private readonly listeners = new Map<R, RouteAware[]>();

  /** Subscribes the object to the route; the first subscription calls its didPush at once. */
  subscribe(aware: RouteAware, route: R): void {
    if (!route.isPageRoute) return;
    const subscribers = this.listeners.get(route) ?? [];
    if (subscribers.includes(aware)) return;
    subscribers.push(aware);
    this.listeners.set(route, subscribers);
    aware.didPush?.();
  }

  /** Removes the object from every route. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, subscribers] of this.listeners) {
      const index = subscribers.indexOf(aware);
      if (index >= 0) subscribers.splice(index, 1);
      if (subscribers.length === 0) this.listeners.delete(route);
    }
  }

  didPush(route: R, previousRoute: R | undefined): void {
    if (route.isPageRoute && previousRoute?.isPageRoute) {
      for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPushNext?.();
    }
  }

  didPop(route: R, previousRoute: R | undefined): void {
    if (route.isPageRoute && previousRoute?.isPageRoute) {
      for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPopNext?.();
    }
    if (route.isPageRoute) {
      for (const aware of [...(this.listeners.get(route) ?? [])]) aware.didPop?.();
    }
  }
}
