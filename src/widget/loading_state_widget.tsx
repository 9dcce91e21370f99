// The loading-state view of the pages: the content always stays built underneath, and while the
// state is not `done` a full-area view covers it: the skeleton while loading, the empty view
// ("暂无数据", with "返回"), or the error view ("网络请求失败" with "重新加载").
import type { ReactNode } from 'react';
import { mipmap } from '../app_config';
import { popPage } from '../utils/context_utils';
import { TQStatusPageType } from '../utils/tq_refresh_status_delegate';
import { LoadingSkeleton } from './loading_skeleton_widget';
import styles from './loading_state_widget.module.css';

/** State of a loading view. */
export enum ViewState {
  loading = 'loading',
  done = 'done',
  empty = 'empty',
  error = 'error',
}

/** The view state that shows a load state (`none` shows the content's place empty: done). */
export function viewStateOf(status: TQStatusPageType): ViewState {
  switch (status) {
    case TQStatusPageType.loading:
      return ViewState.loading;
    case TQStatusPageType.error:
      return ViewState.error;
    case TQStatusPageType.empty:
      return ViewState.empty;
    default:
      return ViewState.done;
  }
}

export const NONE_PARTY_PICTURE = 'ic_none_party.png';

export interface LoadingStateWidgetProps {
  state: ViewState;
  children?: ReactNode;
  onRetry?: () => unknown;
  loadingView?: ReactNode;
  emptyView?: ReactNode;
  emptyText?: string;
  errorText?: string;
  showBack?: boolean;
}

function Face({ text, testId, children }: { text: string; testId: string; children?: ReactNode }): ReactNode {
  return (
    <div className={styles.face} data-testid={testId}>
      <img className={styles.picture} src={mipmap(NONE_PARTY_PICTURE)} alt="" />
      <div className={styles.text}>{text}</div>
      {children}
    </div>
  );
}

export function LoadingStateWidget({ state, children, onRetry, loadingView, emptyView, emptyText = '暂无数据', errorText = '网络请求失败', showBack = true }: LoadingStateWidgetProps): ReactNode {
  let cover: ReactNode = null;
  if (state === ViewState.empty) {
    cover = emptyView ?? (
      <Face text={emptyText} testId="state-empty">
        {showBack && (
          <button type="button" className={styles.back} onClick={() => popPage()}>
            返回
          </button>
        )}
      </Face>
    );
  } else if (state === ViewState.error) {
    cover = (
      <Face text={errorText} testId="state-error">
        <button type="button" className={styles.button} disabled={!onRetry} onClick={() => void onRetry?.()}>
          重新加载
        </button>
      </Face>
    );
  } else if (state === ViewState.loading) {
    cover = <div data-testid="state-loading">{loadingView ?? <LoadingSkeleton lines={2} />}</div>;
  }
  return (
    <div className={styles.stack} data-view-state={state}>
      {children}
      {cover !== null && <div className={styles.cover}>{cover}</div>}
    </div>
  );
}
