/*
 * Shows the tab body in two fixed-height boxes: one in the done state with a row of content, the
 * other starting in the error state. Retrying in the second moves it to the empty state, and
 * nothing here leads back.
 */
import { useState } from 'react';
import { RefreshXController } from '../../../src/utils/tq_refresh_status_delegate';
import { DetailTabBody } from '../../../src/widget/detail_tab_body';
import { ViewState } from '../../../src/widget/loading_state_widget';
import type { GallerySection } from '../gallery';

function Bodies() {
  // One controller per body, kept across renders. Each `onRefresh` must finish its own controller,
  // and does so at once because there is nothing to load.
  const [controllers] = useState(() => [new RefreshXController(), new RefreshXController()]);
  const [state, setState] = useState(ViewState.error);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ height: 140 }} data-testid="gallery-detail-tab-rows">
        <DetailTabBody controller={controllers[0]} state={ViewState.done} onRefresh={() => controllers[0].finishRefreshing()} onRetry={() => undefined} testId="gallery-detail-tab-done">
          <div style={{ padding: '12px 15px', background: 'var(--tq-surface)' }}>业务号：(2026)京东非字第001号</div>
        </DetailTabBody>
      </div>
      <div style={{ height: 220 }}>
        <DetailTabBody controller={controllers[1]} state={state} onRefresh={() => controllers[1].finishRefreshing()} onRetry={() => setState(ViewState.empty)} testId="gallery-detail-tab-state">
          <div />
        </DetailTabBody>
      </div>
    </div>
  );
}

export default { title: 'DetailTabBody', order: 941, render: () => <Bodies /> } satisfies GallerySection;
