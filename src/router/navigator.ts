// The page navigator: one stack of page routes of our own. `push` gives a promise of the value the
// page is popped with; observers hear of every push, pop, removal and replacement synchronously
// and in their registration order; the navigator view (navigator_view.tsx) draws the stack with
// each route's transition and tells the navigator when a leaving route is gone.
import type { ReactNode } from 'react';
import { setNavigatorReader } from '../app_config';
import { setToastOwnerReader, type ToastOwner } from '../utils/toast_util';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
}

/**
 * What an opener accepts as the result of the page it opened: a result the check refuses reaches
 * the opener as none (undefined), as when the page closes without one.
 */
export type ResultCheck<T> = (value: unknown) => value is T;

let nextRouteId = 1;

/** One entry of the page stack; its result is whatever the page is popped with. */
export abstract class AppRoute {
  readonly id = nextRouteId++;
  /** Page routes take part in the back-key and lifecycle observers; others (overlays) do not. */
  readonly isPageRoute: boolean = true;
  /** Duration of the entry transition in milliseconds (0: none). */
  readonly transitionMs: number = 0;
  /** Duration of the exit transition in milliseconds. */
  get reverseTransitionMs(): number {
    return this.transitionMs;
  }
  /** The entry: a slide from the right edge with a fade, or the slide alone. */
  readonly transitionKind: 'slideFade' | 'slide' = 'slideFade';
  /** CSS timing of the slide. */
  readonly slideCurve: string = 'linear';
  /** An opaque route hides the routes below it once its transition is over. */
  readonly opaque: boolean = true;
  settings: RouteSettings;
  navigator: PageNavigator | undefined;
  private outcome: { value: unknown } | undefined;
  private readonly waiting: ((value: unknown) => void)[] = [];
  readonly result: Promise<unknown>;
  private readonly popListeners: ((value: unknown) => void)[] = [];

  constructor(settings?: RouteSettings) {
    this.settings = settings ?? {};
    this.result = new Promise<unknown>((resolve) => this.waiting.push(resolve));
  }

  /** The route's result as the check accepts it (undefined for one it refuses). */
  resultAs<T>(check: ResultCheck<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const settle = (value: unknown) => resolve(check(value) ? value : undefined);
      if (this.outcome) settle(this.outcome.value);
      else this.waiting.push(settle);
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  /** True while the route is on the stack (not popped or removed). */
  get isActive(): boolean {
    return this.navigator !== undefined && this.navigator.routes.includes(this);
  }

  get isCurrent(): boolean {
    return this.navigator?.top === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  /** The page view of this route. */
  abstract buildPage(): ReactNode;

  /** Runs when the route is popped (not when it is removed), with the pop value. */
  onPopped(listener: (value: unknown) => void): void {
    this.popListeners.push(listener);
  }

  /** @internal */
  complete(value: unknown, popped: boolean): void {
    if (this.outcome) return;
    this.outcome = { value };
    if (popped) for (const listener of this.popListeners) listener(value);
    for (const settle of this.waiting.splice(0)) settle(value);
  }
}

/** A page route without a transition, named by its settings. */
export class PlainPageRoute extends AppRoute {
  constructor(
    private readonly builder: () => ReactNode,
    settings?: RouteSettings,
  ) {
    super(settings);
  }

  buildPage(): ReactNode {
    return this.builder();
  }
}

export type RouteFactory = (settings: RouteSettings) => AppRoute;
export type RoutePredicate = (route: AppRoute) => boolean;

/** How the view sees one route: on the stack, or leaving it. */
export interface RouteEntry {
  route: AppRoute;
  phase: 'active' | 'leaving';
  /** A leaving route that vanishes without its exit transition (removed under another route). */
  instant: boolean;
}

export class PageNavigator {
  private stack: AppRoute[] = [];
  private leaving: { route: AppRoute; instant: boolean }[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly disposeListeners = new Set<(route: AppRoute) => void>();
  private version = 0;
  readonly observers: NavigatorObserver[] = [];
  /** Builds named routes (the route table); installed by the root view. */
  routeFactory: RouteFactory | undefined;
  /** True while a navigator view shows this navigator. */
  private viewMounted = false;

  constructor(observers: NavigatorObserver[] = []) {
    this.observers.push(...observers);
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  get isMounted(): boolean {
    return this.viewMounted;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  private notifyObservers(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  private attach(route: AppRoute): void {
    if (route.navigator && route.navigator !== this) throw new Error('route belongs to another navigator');
    if (this.stack.includes(route)) throw new Error('route is already on the stack');
    route.navigator = this;
  }

  /** Builds the named route through the route factory (which may fail: nothing changes then). */
  buildNamed(name: string, args?: unknown): AppRoute {
    if (!this.routeFactory) throw new Error('no route factory');
    return this.routeFactory({ name, arguments: args });
  }

  push(route: AppRoute): Promise<unknown> {
    this.attach(route);
    const previous = this.top;
    this.stack.push(route);
    this.notifyObservers((o) => o.didPush?.(route, previous));
    this.changed();
    return route.result;
  }

  pushNamed(name: string, args?: unknown): Promise<unknown> {
    return this.push(this.buildNamed(name, args));
  }

  /** Pops the top route with the result; false (and nothing happens) when it is the only one. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    return this.popRoute(result);
  }

  /** Pops the top route even when it is the last one (a page the host started closes this way). */
  popRoute(result?: unknown): boolean {
    if (this.stack.length === 0) return false;
    const route = this.stack.pop()!;
    this.notifyObservers((o) => o.didPop?.(route, this.top));
    route.complete(result, true);
    this.leave(route, false);
    return true;
  }

  /**
   * Closes this route wherever it lies, completing it with the result as a pop: the top route as
   * `popRoute` does, one below others leaves the stack at once. False when it is no longer on it.
   */
  closeRoute(route: AppRoute, result?: unknown): boolean {
    if (this.top === route) return this.popRoute(result);
    const index = this.stack.indexOf(route);
    if (index < 0) return false;
    this.stack.splice(index, 1);
    this.notifyObservers((o) => o.didRemove?.(route, this.stack[index - 1]));
    route.complete(result, true);
    this.leave(route, true);
    return true;
  }

  /** Pops until the predicate holds for the top route (the first route always stays). */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.top!)) this.pop();
  }

  /** Removes one route from anywhere in the stack without popping it. */
  removeRoute(route: AppRoute): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack.splice(index, 1);
    this.notifyObservers((o) => o.didRemove?.(route, this.stack[index - 1]));
    route.complete(undefined, false);
    this.leave(route, true);
  }

  /** Pushes the route and removes every route below it until the predicate holds for one. */
  pushAndRemoveUntil(route: AppRoute, predicate: RoutePredicate): Promise<unknown> {
    this.attach(route);
    const previous = this.top;
    const below = [...this.stack];
    this.stack.push(route);
    this.notifyObservers((o) => o.didPush?.(route, previous));
    for (let i = below.length - 1; i >= 0; i--) {
      const candidate = below[i];
      if (predicate(candidate)) break;
      const index = this.stack.indexOf(candidate);
      this.stack.splice(index, 1);
      this.notifyObservers((o) => o.didRemove?.(candidate, this.stack[index - 1]));
      candidate.complete(undefined, false);
      this.leave(candidate, true, route.transitionMs);
    }
    this.changed();
    return route.result;
  }

  pushNamedAndRemoveUntil(name: string, predicate: RoutePredicate, args?: unknown): Promise<unknown> {
    return this.pushAndRemoveUntil(this.buildNamed(name, args), predicate);
  }

  /** Replaces the top route by a new one; the old one completes with the result (it was not popped). */
  replace(route: AppRoute, result?: unknown): Promise<unknown> {
    const old = this.top;
    if (!old) return this.push(route);
    this.attach(route);
    this.stack[this.stack.length - 1] = route;
    this.notifyObservers((o) => o.didReplace?.(route, old));
    old.complete(result, false);
    this.leave(old, true, route.transitionMs);
    this.changed();
    return route.result;
  }

  pushReplacementNamed(name: string, args?: unknown, result?: unknown): Promise<unknown> {
    return this.replace(this.buildNamed(name, args), result);
  }

  private leave(route: AppRoute, instant: boolean, delayMs = 0): void {
    if (!this.viewMounted) {
      this.disposeRoute(route);
      this.changed();
      return;
    }
    this.leaving.push({ route, instant });
    if (instant) setTimeout(() => this.finishLeaving(route), delayMs);
    this.changed();
  }

  /** The view calls this when a leaving route's exit transition has ended. */
  finishLeaving(route: AppRoute): void {
    const index = this.leaving.findIndex((entry) => entry.route === route);
    if (index < 0) return;
    this.leaving.splice(index, 1);
    this.disposeRoute(route);
    this.changed();
  }

  private disposeRoute(route: AppRoute): void {
    for (const listener of [...this.disposeListeners]) listener(route);
  }

  /** Runs when a route that left the stack is gone from the screen. */
  onRouteDisposed(listener: (route: AppRoute) => void): () => void {
    this.disposeListeners.add(listener);
    return () => this.disposeListeners.delete(listener);
  }

  /** What the view draws, bottom first: active routes and, above their neighbours, leaving ones. */
  entries(): RouteEntry[] {
    const entries: RouteEntry[] = this.stack.map((route) => ({ route, phase: 'active', instant: false }));
    for (const { route, instant } of this.leaving) {
      // A leaving route is drawn where it was: popped routes on top, removed ones below the new top.
      const entry: RouteEntry = { route, phase: 'leaving', instant };
      if (instant) entries.splice(Math.max(0, entries.length - 1), 0, entry);
      else entries.push(entry);
    }
    return entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get snapshotVersion(): number {
    return this.version;
  }

  /** @internal The navigator view reports that it shows (or stopped showing) this navigator. */
  setMounted(mounted: boolean): void {
    this.viewMounted = mounted;
    if (!mounted) {
      for (const { route } of this.leaving.splice(0)) this.disposeRoute(route);
    }
  }
}

let appNavigator: PageNavigator | undefined;

/** The module's page navigator, created on first use. */
export function navigator(): PageNavigator {
  appNavigator ??= new PageNavigator();
  return appNavigator;
}

// The config facts reach the navigator through this (they sit below the router).
setNavigatorReader(navigator);

/** A module toast belongs to the page it was asked over: gone with it, shown or still queued. */
function toastOwnerOf(nav: PageNavigator, route: AppRoute): ToastOwner {
  return {
    get alive() {
      return route.isActive;
    },
    onGone(listener) {
      const stop = nav.onRouteDisposed((gone) => {
        if (gone !== route) return;
        stop();
        listener();
      });
      return stop;
    },
  };
}

setToastOwnerReader(() => {
  const nav = appNavigator;
  const route = nav?.top;
  return nav && route ? toastOwnerOf(nav, route) : undefined;
});

/** Replaces the module's navigator (tests). */
export function setNavigator(next: PageNavigator | undefined): void {
  appNavigator = next;
}

/** True when the page navigator is shown (its view exists). */
export function hasNavigatorView(): boolean {
  return appNavigator?.isMounted ?? false;
}
