// The current lists' status page driven from buttons: the loading, error, empty and content faces,
// and the footer of the content while it loads more, ends with no more or fails.
import { useState, type ReactNode } from 'react';
import { TQRefreshStatusPage } from '../../../src/design/tq_refresh_status_page';
import { TQStatusPageType, TQRefreshController } from '../../../src/utils/tq_refresh_status_delegate';
import { Click } from '../../../src/widget/click';
import { WATER_DROP_HEADER } from '../../../src/widget/refresh_state_page_widget';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

/**
 * Returns a handler that raises a counter in the shared `kitResults` by one. A missing key counts
 * as 0, so the first call stores 1 and the second 2. Nothing here resets the counters, so they go
 * on from their old value if the section is mounted again.
 */
const count = (key: string) => () => (kitResults[key] = ((kitResults[key] as number | undefined) ?? 0) + 1);

/**
 * The `testId` prefixes both the element ids and the counter keys, as in
 * "gallery-status-shortPullDown", so the two pages on the screen need different ones to keep their
 * counts apart.
 */
function StatusPage({ testId, rows, header }: { testId: string; rows: number; header?: boolean }): ReactNode {
  // The page starts on its content. The controller is kept across renders, because the buttons and
  // the list must work on the same one.
  const [controller] = useState(() => new TQRefreshController(TQStatusPageType.content));
  // The outer controller chooses the face of the page, while this inner one ends a refresh or a
  // load and sets the footer.
  const refresh = controller.refreshController;
  const button = (text: string, run: () => void) => (
    <Click testId={`${testId}-${text}`} onTap={run} style={{ padding: '6px 8px', color: 'var(--tq-primary)' }}>
      {text}
    </Click>
  );
  // The callbacks given to the list only count; they do not finish anything. A pull therefore
  // stays open until a button such as 刷新完成 or 加载完成 reports the end, which gives a journey time to
  // look at the state in between.
  return (
    <div data-testid={testId}>
      <div style={{ display: 'flex', flexWrap: 'wrap', background: '#fff' }}>
        {button('加载', () => (controller.statusPageType = TQStatusPageType.loading))}
        {button('失败', () => (controller.statusPageType = TQStatusPageType.error))}
        {button('空', () => (controller.statusPageType = TQStatusPageType.empty))}
        {button('内容', () => (controller.statusPageType = TQStatusPageType.content))}
        {button('无', () => (controller.statusPageType = TQStatusPageType.none))}
        {button('刷新完成', () => refresh.refreshCompleted())}
        {button('加载完成', () => refresh.loadComplete())}
        {button('没有更多', () => refresh.loadNoData())}
        {button('加载失败', () => refresh.loadFailed())}
      </div>
      <div data-testid={`${testId}-list`} style={{ height: 300, position: 'relative' }}>
        <TQRefreshStatusPage
          controller={controller}
          enableLoadMore
          enablePullDown
          onPageRefresh={count(`${testId}PageRefresh`)}
          onPullDownRefresh={count(`${testId}PullDown`)}
          onPullUpRefresh={count(`${testId}PullUp`)}
          builder={() => (
            <div>
              {Array.from({ length: rows }, (_, i) => (
                <div key={i} style={{ height: 50, lineHeight: '50px', padding: '0 15px', background: '#fff', borderBottom: '0.5px solid var(--tq-divider)' }}>{`卷宗 ${i + 1}`}</div>
              ))}
            </div>
          )}
          {...(header ? WATER_DROP_HEADER : {})}
        />
      </div>
    </div>
  );
}

export default {
  title: 'TQRefreshStatusPage',
  order: 231,
  // Two rows take about 100 of the 300 pixels and leave the list short, while eight need at least
  // 400 and make it scroll. Only the second spreads `WATER_DROP_HEADER` into the props; the first
  // spreads an empty object and keeps the page's own header.
  render: () => (
    <div>
      <StatusPage testId="gallery-status-short" rows={2} />
      <StatusPage testId="gallery-status-drop" rows={8} header />
    </div>
  ),
} satisfies GallerySection;
