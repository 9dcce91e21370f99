import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import type { RefreshXController } from '../utils/tq_refresh_status_delegate';
import { PullToRefreshList } from './pull_to_refresh_list';

/**
 * The older list screens' pull-to-refresh wrapper. Its footer says "没有更多了" only when the list is
 * longer than the view (the controller measures the footer 300 ms after `loadNoData`).
 */
export function RefreshWidget({
  controller,
  onRefresh,
  onLoadMore,
  children,
}: {
  controller: RefreshXController;
  onRefresh?: () => void;
  onLoadMore?: () => void;
  children?: ReactNode;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const height = useRef<number | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    controller.viewState = box.current;
    const timer = setTimeout(() => {
      height.current = box.current?.getBoundingClientRect().height ?? null;
      redraw();
    }, 250);
    controller.offset.addListener(redraw);
    return () => {
      clearTimeout(timer);
      controller.offset.removeListener(redraw);
    };
  }, [controller]);

  const viewHeight = height.current ?? (typeof window !== 'undefined' ? window.innerHeight : 0);
  const showNoMore = controller.offset.value > viewHeight - 10;
  return (
    <div ref={box} style={{ height: '100%' }}>
      <PullToRefreshList
        controller={controller}
        enablePullDown={!!onRefresh}
        enablePullUp={!!onLoadMore}
        onRefresh={onRefresh}
        onLoading={onLoadMore}
        noMoreText={showNoMore ? '没有更多了' : ''}
        footerRef={(el) => (controller.footerElement = el)}
      >
        {children}
      </PullToRefreshList>
    </div>
  );
}
