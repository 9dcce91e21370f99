import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import type { RefreshController } from '../utils/refresh_controller';

/** How far the list must be pulled down (CSS pixels) before letting go starts a refresh. */
export const PULL_THRESHOLD = 60;

export interface PullToRefreshListProps {
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** The footer text for the no-more-data state (the refresh view hides it when the list is short). */
  noMoreText?: string;
  footerRef?: (element: HTMLDivElement | null) => void;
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

/**
 * A scrolling list with a pull-down header and a load-more footer, both driven by the controller's
 * states. Pulling at the top past the threshold starts a refresh; reaching the footer loads more.
 */
export function PullToRefreshList(props: PullToRefreshListProps): ReactNode {
  const { controller, enablePullDown, enablePullUp } = props;
  useController(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const pull = useRef<{ startY: number; distance: number } | null>(null);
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

  useEffect(() => {
    const node = footer.current;
    if (!enablePullUp || !node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      if (controller.footerState !== 'idle' || controller.isRefreshing) return;
      controller.beginLoad();
      onLoading.current?.();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [controller, enablePullUp]);

  const header = controller.headerState;
  const distance = pull.current?.distance ?? 0;
  const footerText =
    controller.footerState === 'loading' ? '加载中...' : controller.footerState === 'noMore' ? (props.noMoreText ?? '没有更多了') : controller.footerState === 'failed' ? '加载失败，点击重试' : '';

  return (
    <div
      ref={scroller}
      data-testid={props.testId ?? 'pull-to-refresh'}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}
      onTouchStart={(e) => {
        if (!enablePullDown || (scroller.current?.scrollTop ?? 0) > 0 || controller.isRefreshing) return;
        pull.current = { startY: e.touches[0].clientY, distance: 0 };
      }}
      onTouchMove={(e) => {
        if (!pull.current) return;
        pull.current.distance = Math.max(0, e.touches[0].clientY - pull.current.startY);
        redraw();
      }}
      onTouchEnd={() => {
        const pulled = pull.current?.distance ?? 0;
        pull.current = null;
        redraw();
        if (pulled >= PULL_THRESHOLD) {
          controller.beginRefresh();
          onRefresh.current?.();
        }
      }}
    >
      {enablePullDown && (header === 'refreshing' || distance > 0) ? (
        <div data-testid="refresh-header" style={{ height: header === 'refreshing' ? 40 : Math.min(distance, 80), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999', fontSize: 13 }}>
          {header === 'refreshing' ? '刷新中...' : distance >= PULL_THRESHOLD ? '释放立即刷新' : '下拉刷新'}
        </div>
      ) : null}
      {props.children}
      {enablePullUp ? (
        <div
          ref={(el) => {
            footer.current = el;
            props.footerRef?.(el);
          }}
          data-testid="refresh-footer"
          onClick={() => {
            if (controller.footerState !== 'failed') return;
            controller.beginLoad();
            onLoading.current?.();
          }}
          style={{ minHeight: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999', fontSize: 13 }}
        >
          {footerText}
        </div>
      ) : null}
    </div>
  );
}
