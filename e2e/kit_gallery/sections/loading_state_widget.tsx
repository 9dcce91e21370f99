/*
 * Shows the empty, error and loading faces of LoadingStateWidget one under another.
 */
import { LoadingStateWidget, ViewState } from '../../../src/widget/loading_state_widget';
import type { GallerySection } from '../gallery';

/**
 * Clipping at 260px stops one face from spilling into the next.
 */
const box = { height: 260, overflow: 'hidden' as const };

export default {
  title: 'LoadingStateWidget',
  order: 40,
  // The child content is passed in each state, so it would show up if a state failed to replace
  // it.
  render: () => (
    <>
      {[ViewState.empty, ViewState.error, ViewState.loading].map((state) => (
        <div key={state} style={box}>
          <LoadingStateWidget state={state} onRetry={() => {}}>
            <div style={{ padding: 15 }}>内容</div>
          </LoadingStateWidget>
        </div>
      ))}
    </>
  ),
} satisfies GallerySection;
