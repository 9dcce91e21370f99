/*
 * Shows the chips with a history that includes one overlong entry, and again with an empty
 * history. A picked text is stored in the shared kitResults object, outside React, so picking
 * causes no re-render here.
 */
import type { ReactNode } from 'react';
import { RecentSearchChips } from '../../../src/widget/recent_search_chips';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

function Chips(): ReactNode {
  return (
    <div>
      <RecentSearchChips history={['打印纸', '墨盒', '一个很长很长的搜索词语，在窄屏上也不会溢出到屏幕外面去']} onPick={(text) => (kitResults.recentPick = text)} />
      <RecentSearchChips history={[]} onPick={() => undefined} testId="recent-search-chips-empty" />
    </div>
  );
}

export default { title: 'Recent search chips', order: 960, render: () => <Chips /> } satisfies GallerySection;
