/*
 * Draws a strip of pages side by side and slides it by translating the whole row by the pager's
 * current page, with a row of dots on top. Working state sits in a ref that timers, observers and
 * pointer handlers change in place, and a reducer forces the render when a change must show. A
 * timer tick picks the next target, starts the pager's animation and later reports the page
 * change, which moves the dot and may queue a silent jump within the loop list. Drags end in the
 * same page-change step, so both paths keep the position and the dot in line.
 */
import { useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { loopListOf, nextTarget, pageChangeOf } from './banner_loop';
import { ScrollPageController } from './page_controller';

export interface ScrollPageViewProps {
  /**
   * Owned by this component once it has been shown with two or more pages: it is then disposed on
   * unmount or when another controller is passed.
   */
  controller: ScrollPageController;
  children: ReactNode[];
  pauseDuration?: number;
  /**
   * In milliseconds; also the wait before a loop jump, so it affects more than the slide itself.
   */
  animationDuration?: number;
  activeIndicatorColor?: string;
  indicatorColor?: string;
  /**
   * In pixels; the active dot is 1.6 times as wide, so 6 gives 9.6.
   */
  indicatorSize?: number;
  indicatorAlignment?: 'bottomCenter' | 'bottomLeft' | 'bottomRight';
  indicatorPadding?: number;
  height?: number | string;
  testId?: string;
}

/**
 * An endless row of pages that advances by itself (every pause + animation), wraps at both ends,
 * pauses while dragged, while not fully visible and while the app is in the background.
 */
export function ScrollPageView({
  controller,
  children,
  pauseDuration = 3000,
  animationDuration = 800,
  activeIndicatorColor = '#fff',
  indicatorColor = 'rgba(255,255,255,0.38)',
  indicatorSize = 6,
  indicatorAlignment = 'bottomCenter',
  indicatorPadding = 6,
  height = '100%',
  testId = 'scroll-page-view',
}: ScrollPageViewProps): ReactNode {
  const pages = children;
  const n = pages.length;
  const loop = useMemo(() => loopListOf(pages), [pages]);
  const isTimer = n >= 2;
  // Stands in when there are fewer than two pages, so the caller's controller is neither attached
  // nor listened to then.
  const own = useMemo(() => new ScrollPageController(), []);
  const pager = isTimer ? controller : own;
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const state = useRef({ loopPosition: 0, indicator: 0, active: true, userHolding: false, timer: undefined as ReturnType<typeof setInterval> | undefined, waits: [] as ReturnType<typeof setTimeout>[] });
  const root = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ x: number; width: number; dx: number } | null>(null);

  const s = state.current;
  const loopLength = loop.length;

  // Takes an index in the loop list, not in `children`. The position is updated at once, but when
  // a jump is due the dot waits for it, so both change together.
  const onPageChanged = (loopPage: number) => {
    if (!isTimer) return;
    const change = pageChangeOf(loopPage, loopLength);
    s.loopPosition = change.loopPosition;
    if (change.jumpTo === undefined) {
      s.indicator = change.indicatorIndex;
      redraw();
      return;
    }
    const jump = change.jumpTo;
    // The jump has to come after the slide has ended, or the strip would visibly skip. On a timer
    // step with 800 ms it runs 400 + 800 = 1200 ms after the slide began, well before the next
    // tick at 3800 ms.
    s.waits.push(
      setTimeout(() => {
        if (!pager.attached) return;
        pager.jumpToPage(jump);
        s.indicator = change.indicatorIndex;
        redraw();
      }, animationDuration),
    );
  };

  const scrollPage = () => {
    const step = nextTarget(s.loopPosition, loopLength);
    s.loopPosition = step.loopPosition;
    if (!pager.attached || step.target === pager.page) return;
    pager.animateToPage(step.target, animationDuration);
    // The middle page changes halfway through the move.
    const target = step.target;
    s.waits.push(setTimeout(() => onPageChanged(target), animationDuration / 2));
  };
  // The interval outlives many renders; going through this ref makes each tick use the latest loop
  // length and durations instead of those from when it was started.
  const scrollRef = useRef(scrollPage);
  scrollRef.current = scrollPage;

  const stop = () => {
    if (!isTimer) return;
    if (s.timer) clearInterval(s.timer);
    s.timer = undefined;
  };
  const start = () => {
    if (!isTimer || !s.active || loopLength < 2) return;
    // Clearing first keeps a repeated start from leaving two intervals running, and makes the
    // pause count from zero again.
    stop();
    s.timer = setInterval(() => scrollRef.current(), pauseDuration + animationDuration);
  };
  const control = useRef({ start, stop });
  control.current = { start, stop };

  useEffect(() => {
    // Must be set before any step runs: both the timer step and the delayed jump do nothing while
    // the pager is detached.
    pager.attached = true;
    const listener = () => redraw();
    pager.addListener(listener);
    control.current.start();
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        s.active = false;
        control.current.stop();
      } else {
        s.active = true;
        control.current.start();
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    let observer: IntersectionObserver | undefined;
    if (typeof IntersectionObserver !== 'undefined' && root.current) {
      observer = new IntersectionObserver(
        ([entry]) => {
          if (!entry) return;
          // Even 99.5% visible counts as not fully visible. The observer also reports once right
          // after `observe`, so a banner mounted partly out of view stops at once.
          if (entry.intersectionRatio < 1) {
            s.active = false;
            control.current.stop();
          } else if (!s.active) {
            s.active = true;
            control.current.start();
          }
        },
        { threshold: [0.99, 1] },
      );
      observer.observe(root.current);
    }
    return () => {
      control.current.stop();
      for (const w of s.waits) clearTimeout(w);
      s.waits = [];
      pager.removeListener(listener);
      pager.attached = false;
      observer?.disconnect();
      document.removeEventListener('visibilitychange', onVisibility);
    };
    // The banner is built once per list of pages, as its state is.
  }, [pager]); // eslint-disable-line react-hooks/exhaustive-deps

  // The page's controller lives as long as the banner: a change of its pages (3 → 1 → 3) keeps it.
  const usedController = useRef(false);
  if (isTimer) usedController.current = true;
  // The ref is read at cleanup time, so going from three pages to one still disposes the
  // controller on unmount. Being declared after the effect above, this cleanup runs after the
  // listener is removed.
  useEffect(
    () => () => {
      if (usedController.current) controller.dispose();
    },
    [controller],
  );

  // The pager may still hold an index beyond a list that has shrunk; the first page is shown then.
  const page = pager.page < loopLength ? pager.page : 0;
  const offsetPx = drag.current ? drag.current.dx : 0;
  const justify = indicatorAlignment === 'bottomLeft' ? 'flex-start' : indicatorAlignment === 'bottomRight' ? 'flex-end' : 'center';

  return (
    <div
      ref={root}
      data-testid={testId}
      data-page={n >= 2 ? s.indicator : 0}
      style={{ position: 'relative', overflow: 'hidden', height, touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={(e) => {
        if (!isTimer) return;
        drag.current = { x: e.clientX, width: e.currentTarget.clientWidth || 1, dx: 0 };
        // Keeps move and up events coming when the pointer leaves the banner; called optionally
        // because some environments lack it.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (!drag.current) return;
        drag.current.dx = e.clientX - drag.current.x;
        // a drag (not a plain tap) holds the pages: the timer stops until its scrolling ends
        if (!s.userHolding && drag.current.dx !== 0) {
          s.userHolding = true;
          control.current.stop();
        }
        redraw();
      }}
      onPointerUp={() => {
        const d = drag.current;
        drag.current = null;
        if (!d) return;
        // More than a quarter of the width turns one page, and dragging left goes forward. At
        // width 400, dx -120 gives +1, while dx -100 is not over the limit and the strip slides
        // back.
        const moved = Math.abs(d.dx) > d.width / 4 ? (d.dx < 0 ? 1 : -1) : 0;
        const target = Math.max(0, Math.min(loopLength - 1, pager.page + moved));
        if (target !== pager.page) {
          pager.animateToPage(target, 300);
          onPageChanged(target);
        } else redraw();
        // A plain tap never set this flag, so it leaves the running interval and its remaining
        // pause untouched.
        if (s.userHolding) {
          s.userHolding = false;
          control.current.start();
        }
      }}
      onPointerCancel={() => {
        drag.current = null;
        if (s.userHolding) {
          s.userHolding = false;
          control.current.start();
        }
        redraw();
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-page * 100}% + ${offsetPx}px))`,
          transition: drag.current || pager.animationMs === 0 ? 'none' : `transform ${pager.animationMs}ms ease`,
        }}
      >
        {loop.map((child, i) => (
          <div key={i} data-loop-page={i} aria-hidden={i !== page} style={{ flex: '0 0 100%', height: '100%', overflow: 'hidden' }}>
            {child}
          </div>
        ))}
      </div>
      {loopLength >= 2 ? (
        <div data-testid="banner-dots" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: indicatorPadding, display: 'flex', justifyContent: justify, pointerEvents: 'none' }}>
          {pages.map((_, i) => (
            <span
              key={i}
              data-active={i === s.indicator}
              style={{ margin: 4, borderRadius: 6, height: indicatorSize, width: i === s.indicator ? indicatorSize * 1.6 : indicatorSize, background: i === s.indicator ? activeIndicatorColor : indicatorColor, transition: 'all 200ms' }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
