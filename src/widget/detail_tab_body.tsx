// The frame of a detail page's tabs: a pull-to-refresh area around the content once it is
// there, or the state view (skeleton, empty with "返回", error with "重新加载") that fills the tab.
import { useEffect, type ReactNode } from 'react';
import type { RefreshXController } from '../utils/tq_refresh_status_delegate';
import { LoadingSkeleton } from './loading_skeleton_widget';
import { LoadingStateAutoFillWidget, ViewState } from './loading_state_widget';
import { RefreshWidget } from './refresh_state_page_widget';
import styles from './detail_tab_body.module.css';

export interface DetailTabBodyProps {
  controller: RefreshXController;
  state: ViewState;
  onRefresh: () => void;
  onLoadMore?: () => void;
  onRetry: () => unknown;
  testId: string;
  children: ReactNode;
}

export function DetailTabBody({ controller, state, onRefresh, onLoadMore, onRetry, testId, children }: DetailTabBodyProps): ReactNode {
  return (
    <div className={styles.tab} data-testid={testId}>
      <RefreshWidget controller={controller} onRefresh={onRefresh} onLoadMore={state === ViewState.done ? onLoadMore : undefined}>
        {state === ViewState.done ? children : <LoadingStateAutoFillWidget state={state} onRetry={onRetry} loadingView={<LoadingSkeleton lines={2} />} />}
      </RefreshWidget>
    </div>
  );
}

/** A tab's first load: right after it is first drawn it asks its refresh controller for a refresh. */
export function useFirstRefresh(controller: RefreshXController, enabled = true): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setTimeout(() => controller.requestRefresh(), 0);
    return () => clearTimeout(timer);
  }, [controller, enabled]);
}
