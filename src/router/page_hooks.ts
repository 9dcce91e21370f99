// The page mixins as hooks: back-key ownership, the page lifecycle, auto-dispose and a tap guard
// that keeps its state across re-renders. Each works from the route that encloses the page.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackPressRouteAware, OnBackPressedOwner, type BackHandler } from '../utils/back_press';
import { ClickDelegate } from '../utils/click_delegate';
import { AutoDisposeOwner, type Dispose } from '../utils/dispose';
import {
  AppLifecycle,
  LifecycleRegistry,
  StateLifecycleOwner,
  type LifecycleObserver,
  type LifecycleState,
} from '../utils/lifecycle';
import type { RouteAware } from '../utils/route_observer';
import type { PageHandle } from '../utils/view_model';
import { useEnclosingRoute } from './page_route_context';
import { closeRoute } from './will_pop_scope';

/**
 * Makes the page the back-key owner while its route is the top page route: the back key then
 * runs `onBackPress` instead of popping the page.
 */
export function useOnBackPress(onBackPress: BackHandler = () => {}, enabled = true): void {
  const route = useEnclosingRoute();
  const latest = useRef(onBackPress);
  useLayoutEffect(() => {
    latest.current = onBackPress;
  });
  const [aware] = useState(() => new BackPressRouteAware(() => latest.current()));
  const subscribed = useRef(false);
  // Subscribed while rendering, so a page subscribes before the tabs inside it and the innermost
  // owner of a route takes the key, at the first showing and after a return to the route.
  if (enabled && route?.isPageRoute && !subscribed.current) {
    subscribed.current = true;
    OnBackPressedOwner.routeObserver.subscribe(aware, route);
  }
  useLayoutEffect(() => {
    if (enabled || !subscribed.current) return;
    subscribed.current = false;
    OnBackPressedOwner.routeObserver.unsubscribe(aware);
    aware.release();
  }, [enabled, aware]);
  // A page that a suspending child hid runs this clean-up and, when it shows again, this effect
  // again without a render: it subscribes once more here.
  const subscribe = useRef(() => {});
  subscribe.current = () => {
    if (enabled && route?.isPageRoute && !subscribed.current) {
      subscribed.current = true;
      OnBackPressedOwner.routeObserver.subscribe(aware, route);
    }
  };
  useLayoutEffect(() => {
    subscribe.current();
    return () => {
      subscribed.current = false;
      OnBackPressedOwner.routeObserver.unsubscribe(aware);
      aware.release();
    };
  }, [aware]);
}

/**
 * The page's lifecycle registry, created with the page (INITIALIZED), READY after its first
 * frame, following the app lifecycle and the covering of its route, DESTROY when it is disposed.
 * Observers registered in the page's first render receive INITIALIZED at once.
 */
export function useLifecycleRegistry<O = unknown>(owner?: O): LifecycleRegistry<O | undefined> {
  const route = useEnclosingRoute();
  const [registry] = useState(() => {
    const created = new LifecycleRegistry<O | undefined>(owner);
    created.initState();
    return created;
  });
  useLayoutEffect(() => {
    const stopApp = AppLifecycle.addListener((state) => registry.didChangeAppLifecycleState(state));
    let frame = 0;
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(() => registry.onReady());
    else setTimeout(() => registry.onReady(), 0);
    // the covering and uncovering of the page's route reach the registry
    const aware: RouteAware | undefined = route && route.isPageRoute ? { didPushNext: () => registry.didPushNext(), didPopNext: () => registry.didPopNext() } : undefined;
    if (aware && route) StateLifecycleOwner.routeObserver.subscribe(aware, route);
    return () => {
      if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
      if (aware) StateLifecycleOwner.routeObserver.unsubscribe(aware);
      stopApp();
      registry.dispose();
    };
  }, [registry, route]);
  return registry;
}

/** Registers a lifecycle observer for the life of the page (the same function value is kept). */
export function useLifecycleObserver<O = unknown>(observer: LifecycleObserver<O | undefined>, owner?: O): LifecycleRegistry<O | undefined> {
  const registry = useLifecycleRegistry<O>(owner);
  const latest = useRef(observer);
  const [stable] = useState<LifecycleObserver<O | undefined>>(() => (o: O | undefined, state: LifecycleState) => latest.current(o, state));
  useLayoutEffect(() => {
    latest.current = observer;
  });
  // Added during the first render, as a page adds its observers in its own creation.
  const added = useRef(false);
  if (!added.current) {
    added.current = true;
    registry.addObserver(stable);
  }
  return registry;
}

/** What the page registers here is released, in registration order, when the page is disposed. */
export function useAutoDispose(): AutoDisposeOwner {
  const [owner] = useState(() => new AutoDisposeOwner());
  useEffect(() => () => owner.dispose(), [owner]);
  return owner;
}

/** A tap guard that lives as long as the page (or button) that made it. */
export function useClickDelegate(interval = 1000): ClickDelegate {
  const [delegate] = useState(() => new ClickDelegate(interval));
  return delegate;
}

/**
 * The page's view model: created once with the page, `start` run once after the page's first
 * render (its first loads), disposed when the page leaves (running loads turn stale, subscriptions
 * and timers are released). A kit view model learns its page here: its `closeOwnPage` closes this
 * page's route, never the top one.
 */
export function usePageViewModel<VM extends Dispose>(create: () => VM, start?: (viewModel: VM) => unknown): VM {
  const route = useEnclosingRoute();
  const [viewModel] = useState(() => {
    const created = create();
    if (route && 'bindPage' in created && typeof created.bindPage === 'function') {
      const page: PageHandle = { close: (result) => void closeRoute(route, result) };
      Reflect.apply(created.bindPage, created, [page]);
    }
    return created;
  });
  const begin = useRef(start);
  useEffect(() => {
    void begin.current?.(viewModel);
    return () => viewModel.dispose();
  }, [viewModel]);
  return viewModel;
}
