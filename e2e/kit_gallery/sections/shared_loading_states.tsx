/*
 * Lays out loading, empty, error and finished states from several widgets in one static column,
 * with no state of its own. Fixed-height boxes bound many of the samples so that each can be seen
 * in the same scroll. Two modules export a LoadingSkeleton, so one is imported under another name
 * and both can be shown.
 */
import { LoadingSkeleton as OlderSkeleton } from '../../../src/common/ui/loading_skeleton';
import { StatusPageController } from '../../../src/design/status_page_controller';
import { LoadingSkeleton } from '../../../src/widget/loading_skeleton_widget';
import { LoadingStateAutoFillWidget, LoadingStateSimple, LoadingStateWidget, ViewState } from '../../../src/widget/loading_state_widget';
import { EmptyPage, ErrorPage, StatusPageWidget } from '../../../src/widget/state_page_widget';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

/**
 * Builds a handler that adds one to the named entry, starting from 0 when the entry is missing.
 * The simple state samples share simpleRetry, so their retries end up in a single total.
 */
const count = (key: string) => () => {
  kitResults[key] = ((kitResults[key] as number | undefined) ?? 0) + 1;
};

/**
 * The controller is set to 1 before the widget receives it, so the first render already finds that
 * status. It is created during render, so rendering this component again supplies a new
 * controller, also at 1.
 */
function ContentState() {
  const controller = new StatusPageController();
  controller.value = 1;
  return <StatusPageWidget controller={controller} builder={() => <div style={{ padding: 15 }}>状态 1：内容</div>} />;
}

/**
 * A React element is only a description, so this one can be placed under several wrappers, each
 * mounting its own copy.
 */
const content = <div style={{ padding: 15, background: '#fff' }}>页面内容</div>;

export default {
  title: 'Loading states and status pages',
  order: 202,
  // The error sample passes no onRetry and the long empty one turns showBack off, so the optional
  // controls can be compared with the samples that supply them. In the mapped group the state
  // doubles as the React key, so a state may appear there only once.
  render: () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div data-testid="gallery-auto-fill">
        <LoadingStateAutoFillWidget state={ViewState.empty} height={220} />
      </div>
      <div data-testid="gallery-state-error-no-retry" style={{ height: 260 }}>
        <LoadingStateWidget state={ViewState.error}>{content}</LoadingStateWidget>
      </div>
      <div data-testid="gallery-state-empty-no-back" style={{ height: 260 }}>
        <LoadingStateWidget state={ViewState.empty} showBack={false} emptyText="没有找到符合条件的记录，请换一个关键词或者放宽筛选条件以后再试一次">
          {content}
        </LoadingStateWidget>
      </div>
      <div data-testid="gallery-state-done">
        <LoadingStateWidget state={ViewState.done}>{content}</LoadingStateWidget>
      </div>
      {[ViewState.empty, ViewState.error, ViewState.loading].map((state) => (
        <LoadingStateSimple key={state} state={state} onRetry={count('simpleRetry')}>
          <div style={{ height: 20 }} />
        </LoadingStateSimple>
      ))}
      <LoadingStateSimple state={ViewState.done} showSpinner>
        <div style={{ padding: 15 }}>子列表加载中</div>
      </LoadingStateSimple>
      <div style={{ height: 180, overflow: 'hidden' }}>
        <LoadingSkeleton lines={3} />
      </div>
      <div style={{ height: 180, overflow: 'hidden', background: 'var(--tq-background)' }}>
        <OlderSkeleton />
      </div>
      <div style={{ height: 200 }}>
        <EmptyPage />
      </div>
      <div style={{ height: 220 }}>
        <ErrorPage onRetry={() => {}} />
      </div>
      <ContentState />
    </div>
  ),
} satisfies GallerySection;
