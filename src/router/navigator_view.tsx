// Draws the page navigator: every route of the stack, bottom first, each in its own layer with
// its route as context, an error boundary and a loading fallback for lazily loaded pages. Routes
// with a transition slide in from the right edge while fading in, and play it backwards on pop.
// Each layer is a tap layer; a closing one is marked so, and the tap fence drops a press that lands
// on it while it slides away (the second tap of a double tap that closed the page): it reaches
// neither that page nor, once the page has gone, the one below.
import { Suspense, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { ViewErrorBoundary } from '../error_report';
import type { AppRoute, PageNavigator, RouteEntry } from './navigator';
import { PageRouteContext } from './page_route_context';
import { dismissBootSplash } from '../utils/boot_splash';
import { installTapFence, TAP_CLOSING_ATTR, TAP_LAYER_ATTR } from './tap_fence';

const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
/** The ease curve played backwards (its point reflection): a leaving page fades as the push, reversed. */
const EASE_BACKWARDS = 'cubic-bezier(0.75, 0, 0.75, 0.9)';

/** Drawn beside a page inside its loading boundary: runs once the page itself has drawn. */
function PageDrawn() {
  useEffect(() => dismissBootSplash(), []);
  return null;
}

function RouteLayer({ entry, navigator, animateIn, index }: { entry: RouteEntry; navigator: PageNavigator; animateIn: boolean; index: number }) {
  const { route, phase, instant } = entry;
  const duration = phase === 'leaving' ? route.reverseTransitionMs : route.transitionMs;
  const fades = route.transitionKind === 'slideFade';
  const [shown, setShown] = useState(!animateIn || duration === 0);
  const page = useRef<ReturnType<AppRoute['buildPage']> | null>(null);
  if (page.current === null) page.current = route.buildPage();

  useLayoutEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setShown(true)));
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  useEffect(() => {
    if (phase !== 'leaving' || instant) return;
    const timer = setTimeout(() => navigator.finishLeaving(route), duration);
    return () => clearTimeout(timer);
  }, [phase, instant, duration, navigator, route]);

  const visible = shown && phase === 'active';
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    zIndex: index + 1,
    transform: duration > 0 && !visible && !instant ? 'translateX(100%)' : 'translateX(0)',
    opacity: fades && duration > 0 && !visible && !instant ? 0 : 1,
    transition: duration > 0 ? `transform ${duration}ms ${route.slideCurve}${fades ? `, opacity ${duration}ms ${phase === 'leaving' ? EASE_BACKWARDS : EASE}` : ''}` : undefined,
  };
  // a closing page still takes the press it is under, for the fence to drop it
  const layer = { [TAP_LAYER_ATTR]: '', ...(phase === 'leaving' ? { [TAP_CLOSING_ATTR]: '' } : {}) };
  return (
    <div
      {...layer}
      style={style}
      data-testid="page"
      data-route-name={route.name ?? ''}
      data-phase={phase}
      data-shown={visible ? 'true' : 'false'}
      data-top={phase === 'active' && route.isCurrent ? 'true' : 'false'}
    >
      <PageRouteContext.Provider value={route}>
        <ViewErrorBoundary route={route}>
          <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#fff' }} />}>
            {page.current}
            <PageDrawn />
          </Suspense>
        </ViewErrorBoundary>
      </PageRouteContext.Provider>
    </div>
  );
}

export interface PageNavigatorViewProps {
  navigator: PageNavigator;
  /** Named route pushed when the stack is empty at the first showing. */
  initialRoute?: string;
}

function pushInitialRoute(navigator: PageNavigator, initialRoute: string | undefined): void {
  if (navigator.routes.length > 0 || initialRoute === undefined) return;
  try {
    navigator.pushNamed(initialRoute);
  } catch (error) {
    console.error(error);
  }
}

export function PageNavigatorView({ navigator, initialRoute }: PageNavigatorViewProps) {
  // The first route is pushed as the view is first built, so that its page is built in the same
  // pass as the root view (a page's start, and the timers it sets, then begin with the first
  // frame instead of one commit later).
  useState(() => pushInitialRoute(navigator, initialRoute));
  useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.snapshotVersion,
  );
  const initialIds = useRef<Set<number> | null>(null);

  useLayoutEffect(() => {
    navigator.setMounted(true);
    // a view shown again over an emptied navigator starts it afresh
    pushInitialRoute(navigator, initialRoute);
    return () => navigator.setMounted(false);
  }, [navigator, initialRoute]);

  useEffect(() => installTapFence(window), []);

  const entries = navigator.entries();
  if (initialIds.current === null) initialIds.current = new Set(entries.map((entry) => entry.route.id));
  // The first routes of the stack appear without a transition.
  if (initialIds.current.size === 0 && entries.length === 1) initialIds.current.add(entries[0].route.id);

  return (
    <div data-testid="page-navigator" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {entries.map((entry, index) => (
        <RouteLayer
          key={entry.route.id}
          entry={entry}
          navigator={navigator}
          index={index}
          animateIn={!initialIds.current!.has(entry.route.id)}
        />
      ))}
    </div>
  );
}
