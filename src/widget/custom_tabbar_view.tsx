// A tab view whose pages lie along a chosen axis, kept in step with a tab controller; and its
// vertical form without user swiping (the tablet main page's pages).
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTabController } from './custom_tabbar';
import type { TabController } from './tab_controller';
import { TAB_CHANGE_MS } from './tab_controller';

export interface DirectionalTabBarViewProps {
  controller: TabController;
  children: ReactNode[];
  scrollDirection?: 'horizontal' | 'vertical';
  /** The user may swipe between pages. */
  userScroll?: boolean;
  /** Pages take their natural height (inside an outer scroll) instead of filling the view. */
  natural?: boolean;
}

/**
 * The page order while a far change runs: the page shown now sits in the slot next to the target,
 * so the change slides one page only.
 */
export function farChangeOrder(count: number, from: number, to: number): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  if (Math.abs(to - from) <= 1) return order;
  const slot = to > from ? to - 1 : to + 1;
  order[slot] = from;
  order[from] = slot;
  return order;
}

export function DirectionalTabBarView({ controller, children, scrollDirection = 'horizontal', userScroll = true, natural = false }: DirectionalTabBarViewProps): ReactNode {
  useTabController(controller);
  const index = controller.index;
  // `passing`: the pages a running change slides past the screen besides its target (the page it
  // left, and those of a change it cut short); at rest only the page shown is visible.
  const [shown, setShown] = useState({ position: index, order: null as number[] | null, animate: false, passing: [] as number[] });
  const last = useRef(index);
  useLayoutEffect(() => {
    const from = last.current;
    last.current = index;
    if (from === index) return undefined;
    const passing = (now: typeof shown) => (now.animate || now.order ? [...now.passing, from] : [from]);
    // A change made at once (the controller has already settled) jumps; a running one slides.
    if (!controller.indexIsChanging) {
      setShown({ position: index, order: null, animate: false, passing: [] });
      return undefined;
    }
    if (Math.abs(index - from) <= 1) {
      setShown((now) => ({ position: index, order: null, animate: true, passing: passing(now) }));
      // The track's transition end closes the slide; a change that leaves the track where it stands
      // (one taken back in the frame it began) has none, so the slide is closed by the clock as well.
      const timer = setTimeout(() => setShown((now) => (now.animate && !now.order ? { ...now, animate: false, passing: [] } : now)), 2 * TAB_CHANGE_MS);
      return () => clearTimeout(timer);
    }
    // Jump next to the target without a visible change, slide the last step, then restore the order.
    const order = farChangeOrder(children.length, from, index);
    const slot = index > from ? index - 1 : index + 1;
    setShown((now) => ({ position: slot, order, animate: false, passing: passing(now) }));
    const frame = requestAnimationFrame(() => setShown((now) => ({ ...now, position: index, animate: true })));
    const timer = setTimeout(() => setShown({ position: index, order: null, animate: false, passing: [] }), TAB_CHANGE_MS + 20);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [index, children.length, controller]);
  const touch = useRef<{ x: number; y: number } | null>(null);
  const vertical = scrollDirection === 'vertical';
  // While a far change runs the pages trade places by their flex order, never by moving their
  // elements: an element taken out of the document and put back loses its scroll offset.
  const slotOf = (page: number) => (shown.order ? shown.order.indexOf(page) : page);
  const moving = shown.animate || shown.order !== null;
  // A page beside the screen at rest is out of reach: not drawn, out of the accessibility tree and
  // of the focus order (a focus there would also try to bring it into view). While a change runs,
  // the pages it slides are drawn.
  const reachable = (page: number) => (moving ? page === index || shown.passing.includes(page) : page === shown.position);
  return (
    <div
      data-testid="tab-bar-view"
      // a change running: the pages slide, or trade places for a far one (the tests' mark of rest)
      data-tab-moving={moving ? '' : undefined}
      style={{ overflow: 'clip', width: '100%', height: natural ? undefined : '100%', position: 'relative', touchAction: userScroll ? (vertical ? 'pan-x' : 'pan-y') : 'none' }}
      // The track's transform alone places the pages. The frame clips and does not scroll: a hidden
      // overflow still scrolls when something inside is brought into view (a focus, a scroll into
      // view on a page beside the screen), and such an offset would stay under every page after it.
      // Where a browser lacks the clip, an offset is taken back at once.
      onScroll={(e) => {
        const frame = e.currentTarget;
        if (frame.scrollLeft !== 0) frame.scrollLeft = 0;
        if (frame.scrollTop !== 0) frame.scrollTop = 0;
      }}
      onTouchStart={(e) => {
        const point = e.touches[0];
        touch.current = userScroll && point ? { x: point.clientX, y: point.clientY } : null;
      }}
      onTouchEnd={(e) => {
        const start = touch.current;
        const point = e.changedTouches[0];
        touch.current = null;
        if (!start || !point || !userScroll) return;
        const delta = vertical ? point.clientY - start.y : point.clientX - start.x;
        const across = vertical ? point.clientX - start.x : point.clientY - start.y;
        if (Math.abs(delta) < 50 || Math.abs(delta) < Math.abs(across) * 1.5) return;
        const next = index + (delta < 0 ? 1 : -1);
        if (next >= 0 && next < children.length) controller.animateTo(next);
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: vertical ? 'column' : 'row',
          width: vertical ? '100%' : `${children.length * 100}%`,
          height: vertical ? `${children.length * 100}%` : natural ? undefined : '100%',
          alignItems: natural ? 'flex-start' : undefined,
          transform: vertical ? `translateY(${(-shown.position * 100) / Math.max(1, children.length)}%)` : `translateX(${(-shown.position * 100) / Math.max(1, children.length)}%)`,
          transition: shown.animate ? `transform ${TAB_CHANGE_MS}ms ease` : 'none',
        }}
        onTransitionEnd={(e) => {
          // the slide has ended where it was going: nothing moves until the next change
          if (e.target === e.currentTarget && e.propertyName === 'transform') setShown((now) => (now.animate && !now.order ? { ...now, animate: false, passing: [] } : now));
        }}
      >
        {children.map((page, i) => (
          <div
            key={i}
            data-tab-page={i}
            inert={!reachable(i)}
            style={{ order: slotOf(i), flex: 1, minWidth: 0, minHeight: 0, overflow: natural ? 'visible' : 'auto', height: vertical || natural ? undefined : '100%', visibility: reachable(i) ? undefined : 'hidden' }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The vertical tab view the user cannot swipe: its pages change only through the controller. */
export function CustomTabBarView({ controller, children }: { controller: TabController; children: ReactNode[] }): ReactNode {
  return (
    <DirectionalTabBarView controller={controller} scrollDirection="vertical" userScroll={false}>
      {children}
    </DirectionalTabBarView>
  );
}

