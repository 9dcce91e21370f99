import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { RefreshController, RefreshFooterState, RefreshHeaderState } from '../utils/refresh_controller';

/** What a drawn footer shows: the controller's state, or a finished load held a moment. */
export type RefreshFooterFace = RefreshFooterState | 'loaded';
import { useCovered } from './cover_context';
import { ListScrollContext } from './virtual_rows';
import { ownTap } from '../utils/click_delegate';

/** How far the list must be pulled down (CSS pixels) before letting go starts a refresh. */
export const PULL_THRESHOLD = 60;

export interface PullToRefreshListProps {
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  /**
   * The pull-up reloads the list instead of loading a further page: the footer coming into view
   * loads only at the end of a scrolled list, so a list that fits the screen is not reloaded by
   * being shown (a tap on the footer still reloads it).
   */
  pullUpReloads?: boolean;
  /** The footer text for the no-more-data state (the refresh view hides it when the list is short). */
  noMoreText?: string;
  footerRef?: (element: HTMLDivElement | null) => void;
  /** The list's scroll element, for the owner. */
  scrollRef?: (element: HTMLDivElement | null) => void;
  /** Draws the pull-down header instead of the plain texts (pulled: CSS pixels, armed: letting go refreshes). */
  renderHeader?: (state: RefreshHeaderState, pulled: number, armed: boolean) => ReactNode;
  /** How long the header stays after a refresh ended (with `renderHeader`). */
  headerHoldMs?: number;
  /** Draws the load-more footer instead of the plain text (text: the no-more text in that state). */
  renderFooter?: (state: RefreshFooterFace, noMoreText: string) => ReactNode;
  /** How long the drawn footer shows a load that ended with more to come as finished (with `renderFooter`). */
  footerHoldMs?: number;
  children?: ReactNode;
  testId?: string;
}

function useController(controller: RefreshController): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(redraw);
    return () => controller.removeListener(redraw);
  }, [controller]);
}

/** Touches a list inside another has taken as its pull. */
const claimedTouches = new WeakSet<Event>();

/**
 * Whether the list, or a scrolling view inside it that holds the touch, is scrolled down: the touch
 * then scrolls that view back up instead of pulling the list.
 */
function scrolledAbove(target: EventTarget | null, list: HTMLElement | null): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== list; node = node.parentElement) if (node.scrollTop > 0) return true;
  return (list?.scrollTop ?? 0) > 0;
}

/**
 * A scrolling list with a pull-down header and a load-more footer, both driven by the controller's
 * states. Pulling at the top past the threshold starts a refresh (also when the same finger first
 * scrolled the list up to its top); reaching the footer loads more.
 */
export function PullToRefreshList(props: PullToRefreshListProps): ReactNode {
  const { controller, enablePullDown, enablePullUp } = props;
  useController(controller);
  const scroller = useRef<HTMLDivElement>(null);
  // published to the rows inside, which window themselves on it
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const footer = useRef<HTMLDivElement>(null);
  const pull = useRef<{ startY: number; distance: number } | null>(null);
  // A touch that began with the list (or a view inside it under the finger) scrolled down scrolls it
  // up first; once everything under the finger stands at its top, the same finger pulls on from there.
  const scrollingUp = useRef<EventTarget | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onRefresh = useRef(props.onRefresh);
  const onLoading = useRef(props.onLoading);
  useEffect(() => {
    onRefresh.current = props.onRefresh;
    onLoading.current = props.onLoading;
  });

  // A refresh requested from code runs the pull-down callback.
  useEffect(() => {
    const previous = controller.setRefreshRequestHandler(() => onRefresh.current?.());
    return () => void controller.setRefreshRequestHandler(previous);
  }, [controller]);

  // The footer loads more when it comes into view. Each time a load or a refresh ends it is observed
  // anew: the observer's first report then says whether the footer is still in view once the new
  // rows are laid out, so a list whose footer never leaves the screen does not stall.
  const settled = controller.footerState === 'idle' && !controller.isRefreshing;
  const [armed, rearm] = useReducer((n: number) => n + 1, 0);
  const wasSettled = useRef(settled);
  const heightBefore = useRef(0);
  useEffect(() => {
    const height = scroller.current?.scrollHeight ?? 0;
    if (!settled) heightBefore.current = height;
    // only a load that brought rows looks again: an answer without rows must not load for ever
    else if (!wasSettled.current && height > heightBefore.current) rearm();
    wasSettled.current = settled;
  }, [settled]);
  // Under a loading or error face the list waits: its first page is not in yet, so no later page
  // is asked for; once the face lifts the footer is observed anew.
  const covered = useCovered();
  const loadsMore = enablePullUp && !covered;
  useEffect(() => {
    const node = footer.current;
    if (!loadsMore || !node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      if (controller.footerState !== 'idle' || controller.isRefreshing) return;
      if (props.pullUpReloads && (scroller.current?.scrollTop ?? 0) <= 0) return;
      controller.beginLoad();
      onLoading.current?.();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [controller, loadsMore, armed, props.pullUpReloads]);

  const header = controller.headerState;
  const distance = pull.current?.distance ?? 0;
  // A drawn header stays a moment after the refresh ended, showing how it ended.
  const holdMs = props.renderHeader ? (props.headerHoldMs ?? 0) : 0;
  const [holding, setHolding] = useReducer((_: boolean, next: boolean) => next, false);
  const lastHeader = useRef(header);
  useEffect(() => {
    const was = lastHeader.current;
    lastHeader.current = header;
    if (!holdMs || was !== 'refreshing' || header === 'refreshing') return undefined;
    setHolding(true);
    const timer = setTimeout(() => setHolding(false), holdMs);
    return () => clearTimeout(timer);
  }, [header, holdMs]);
  const showHeader = enablePullDown && (header === 'refreshing' || distance > 0 || holding);
  // A drawn footer shows a load that ended with more to come as finished for a moment, as the
  // header holds a finished refresh; any later change of the footer's state ends that moment.
  const footerState = controller.footerState;
  const footerHoldMs = props.renderFooter ? (props.footerHoldMs ?? 0) : 0;
  const [footerFinished, setFooterFinished] = useReducer((_: boolean, next: boolean) => next, false);
  const lastFooter = useRef(footerState);
  useEffect(() => {
    const was = lastFooter.current;
    lastFooter.current = footerState;
    setFooterFinished(false);
    if (!footerHoldMs || was !== 'loading' || footerState !== 'idle') return undefined;
    setFooterFinished(true);
    const timer = setTimeout(() => setFooterFinished(false), footerHoldMs);
    return () => clearTimeout(timer);
  }, [footerState, footerHoldMs]);
  const footerText =
    controller.footerState === 'loading' ? '加载中...' : controller.footerState === 'noMore' ? (props.noMoreText ?? '没有更多了') : controller.footerState === 'failed' ? '加载失败，点击重试' : '上拉加载更多';

  return (
    <div
      ref={(element) => {
        scroller.current = element;
        if (element !== scrollElement && element !== null) setScrollElement(element);
        props.scrollRef?.(element);
      }}
      data-testid={props.testId ?? 'pull-to-refresh'}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}
      onTouchStart={(e) => {
        scrollingUp.current = null;
        if (!enablePullDown || claimedTouches.has(e.nativeEvent) || controller.isRefreshing) return;
        // the innermost list that may refresh takes the pull; the lists around it leave it alone
        claimedTouches.add(e.nativeEvent);
        if (scrolledAbove(e.target, scroller.current)) scrollingUp.current = e.target;
        else pull.current = { startY: e.touches[0].clientY, distance: 0 };
      }}
      onTouchMove={(e) => {
        if (!pull.current && scrollingUp.current !== null && !controller.isRefreshing && !scrolledAbove(scrollingUp.current, scroller.current)) {
          scrollingUp.current = null;
          pull.current = { startY: e.touches[0].clientY, distance: 0 };
        }
        if (!pull.current) return;
        pull.current.distance = Math.max(0, e.touches[0].clientY - pull.current.startY);
        redraw();
      }}
      onTouchEnd={() => {
        const pulled = pull.current?.distance ?? 0;
        pull.current = null;
        scrollingUp.current = null;
        redraw();
        if (pulled >= PULL_THRESHOLD) {
          controller.beginRefresh();
          onRefresh.current?.();
        }
      }}
    >
      {showHeader && props.renderHeader ? (
        <div data-testid="refresh-header">{props.renderHeader(header, distance, distance >= PULL_THRESHOLD)}</div>
      ) : showHeader && !holding ? (
        <div data-testid="refresh-header" style={{ height: header === 'refreshing' ? 40 : Math.min(distance, 80), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999', fontSize: 13 }}>
          {header === 'refreshing' ? '刷新中...' : distance >= PULL_THRESHOLD ? '释放立即刷新' : '下拉刷新'}
        </div>
      ) : null}
      <ListScrollContext.Provider value={scrollElement}>{props.children}</ListScrollContext.Provider>
      {enablePullUp ? (
        <div
          ref={(el) => {
            footer.current = el;
            props.footerRef?.(el);
          }}
          data-testid="refresh-footer"
          onClick={ownTap(() => {
            // A tap loads as a pull up does, once: a load that runs makes the footer busy.
            if (!loadsMore || (controller.footerState !== 'failed' && controller.footerState !== 'idle') || controller.isRefreshing) return;
            controller.beginLoad();
            onLoading.current?.();
          })}
          style={{ minHeight: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999', fontSize: 13 }}
        >
          {props.renderFooter ? props.renderFooter(footerFinished ? 'loaded' : footerState, props.noMoreText ?? '没有更多了') : footerText}
        </div>
      ) : null}
    </div>
  );
}
