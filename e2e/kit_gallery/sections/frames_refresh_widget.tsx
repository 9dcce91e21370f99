// The first-generation lists' pull-to-refresh wrapper with its footer driven from buttons: a short
// list and one taller than its place, each loading, ending with no more, or failing.
import { useState, type ReactNode } from 'react';
import { RefreshXController } from '../../../src/utils/tq_refresh_status_delegate';
import { Click } from '../../../src/widget/click';
import { RefreshWidget } from '../../../src/widget/refresh_state_page_widget';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

/**
 * The buttons and the wrapper share one controller. Pulling only raises a counter, and the refresh
 * or load is ended by a button, so each state can be held for as long as a journey needs it.
 */
function List({ testId, rows }: { testId: string; rows: number }): ReactNode {
  // Created once, so a later render cannot leave the wrapper with a controller other than the one
  // it started with.
  const [controller] = useState(() => new RefreshXController());
  const button = (text: string, run: () => void) => (
    <Click testId={`${testId}-${text}`} onTap={run} style={{ padding: '6px 8px', color: 'var(--tq-primary)' }}>
      {text}
    </Click>
  );
  // Gives a handler that adds one to its key in `kitResults`, starting from 0 when the key is
  // missing. The `testId` in the key, as in "gallery-refresh-tallMore", keeps the two lists'
  // counts apart.
  const count = (key: string) => () => (kitResults[key] = ((kitResults[key] as number | undefined) ?? 0) + 1);
  return (
    <div data-testid={testId}>
      <div style={{ display: 'flex', flexWrap: 'wrap', background: '#fff' }}>
        {button('刷新完成', () => controller.finishRefreshing())}
        {button('加载完成', () => controller.loadComplete())}
        {button('没有更多', () => controller.loadNoData())}
        {button('加载失败', () => controller.loadFailed())}
      </div>
      <div style={{ height: 260 }}>
        <RefreshWidget controller={controller} onRefresh={count(`${testId}Refresh`)} onLoadMore={count(`${testId}More`)}>
          {Array.from({ length: rows }, (_, i) => (
            <div key={i} style={{ height: 50, lineHeight: '50px', padding: '0 15px', background: '#fff', borderBottom: '0.5px solid var(--tq-divider)' }}>{`卷宗 ${i + 1}`}</div>
          ))}
        </RefreshWidget>
      </div>
    </div>
  );
}

export default {
  title: 'RefreshWidget states',
  order: 233,
  // With rows of 50 pixels in a place of 260, two rows fill about 100 and twelve at least 600, so
  // only the second list has something to scroll.
  render: () => (
    <div>
      <List testId="gallery-refresh-short" rows={2} />
      <List testId="gallery-refresh-tall" rows={12} />
    </div>
  ),
} satisfies GallerySection;
