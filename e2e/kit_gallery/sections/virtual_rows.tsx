/*
 * Combines a pull-to-refresh list with virtual rows over a long, fixed data set whose rows differ
 * in height.
 */
import { useState } from 'react';
import { RefreshController } from '../../../src/utils/refresh_controller';
import { ListItem } from '../../../src/widget/list_item';
import { PullToRefreshList } from '../../../src/widget/pull_to_refresh_list';
import { VirtualRows } from '../../../src/widget/virtual_rows';
import type { GallerySection } from '../gallery';

/**
 * Every third row gets the longer text: R1, R4, R7 and so on. The ids are unique because they
 * serve as row keys.
 */
const ROWS = Array.from({ length: 2000 }, (_, i) => ({ id: `R${i + 1}`, title: `卷宗 ${i + 1}`, value: i % 3 === 0 ? '较长的一行说明文字，行高随内容而变' : '受理中' }));

/** Two thousand rows in a pull-to-refresh list: only those near the visible part are drawn. */
function LongList() {
  const [controller] = useState(() => {
    const c = new RefreshController();
    // Marks the list as having no more data before the first render, since all rows are present
    // and no load handler is passed.
    c.loadNoData();
    return c;
  });
  // A refresh fetches nothing and reports completion after 400 milliseconds.
  return (
    <div style={{ height: 240 }} data-testid="gallery-long-list">
      <PullToRefreshList controller={controller} enablePullDown enablePullUp onRefresh={() => setTimeout(() => controller.refreshCompleted(), 400)}>
        <VirtualRows items={ROWS} keyOf={(row) => row.id} render={(row) => <ListItem title={row.title} value={row.value} />} />
      </PullToRefreshList>
    </div>
  );
}

export default { title: 'VirtualRows', order: 204, render: () => <LongList /> } satisfies GallerySection;
