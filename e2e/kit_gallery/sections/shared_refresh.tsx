/*
 * Shows two pull-to-refresh lists, each driven by its own controller. Timers of 600 ms stand in
 * for the requests and then tell the controller how the request ended.
 */
import { useState } from 'react';
import { RefreshController } from '../../../src/utils/refresh_controller';
import { RefreshXController } from '../../../src/utils/tq_refresh_status_delegate';
import { ListItem } from '../../../src/widget/list_item';
import { refreshWidget, RefreshWidget } from '../../../src/widget/refresh_state_page_widget';
import type { GallerySection } from '../gallery';

function Lists() {
  const [x] = useState(() => new RefreshXController());
  // The controller is moved to the no-more-data state inside the initializer, so the second list
  // has that footer state from its first render, not after a load.
  const [plain] = useState(() => {
    const c = new RefreshController();
    c.loadNoData();
    return c;
  });
  const rows = (n: number) => Array.from({ length: n }, (_, i) => <ListItem key={i} title={`卷宗 ${i + 1}`} value="下拉刷新，上拉加载" />);
  // The first list reports no more data after its first load, so the row count stays at three.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ height: 200 }}>
        <RefreshWidget controller={x} onRefresh={() => setTimeout(() => x.refreshCompleted(), 600)} onLoadMore={() => setTimeout(() => x.loadNoData(), 600)}>
          {rows(3)}
        </RefreshWidget>
      </div>
      <div style={{ height: 200 }}>{refreshWidget(<div>{rows(6)}</div>, plain, () => setTimeout(() => plain.refreshCompleted(), 600), { enablePullUp: true })}</div>
    </div>
  );
}

export default { title: 'RefreshWidget', order: 203, render: () => <Lists /> } satisfies GallerySection;
