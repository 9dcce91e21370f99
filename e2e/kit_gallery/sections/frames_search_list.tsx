// The current list pages' frame: the app bar's "新增受理", the search row over a list area that takes
// the height left, and the "搜索" text of a search bar.
import { TQAppBar } from '../../../src/design/tq_app_bar';
import { TQSearchContainer, TQSearchTextField } from '../../../src/design/tq_search';
import { AddAcceptAction, SearchListColumn, SearchListPage, SearchText } from '../../../src/widget/search_list_frame';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

/**
 * The back button and the search field get handlers that do nothing. What a tap leaves behind is
 * kitResults.addAccept, where a missing value counts as 0, so the first tap stores 1 and the
 * second stores 2.
 */
export default {
  title: 'Search list frame',
  order: 237,
  // The inner flex child needs minHeight: 0, since a flex item otherwise refuses to shrink below
  // its content. The twelve rows take about 12 × (50 + 10) = 720px against a 320px frame, so they
  // scroll in their own box. The extra block is placed absolutely, 20px above the bottom of its
  // nearest positioned ancestor.
  render: () => (
    <div data-testid="gallery-search-list" style={{ height: 320, display: 'flex', flexDirection: 'column', background: 'var(--tq-background)' }}>
      <TQAppBar title="受理列表" onBack={() => {}} actions={[<AddAcceptAction key="add" testId="gallery-add-accept" onTap={() => (kitResults.addAccept = ((kitResults.addAccept as number | undefined) ?? 0) + 1)} />]} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SearchListPage extra={<div data-testid="gallery-search-extra" style={{ position: 'absolute', right: 0, bottom: 20, width: 50, height: 80, background: 'var(--tq-primary)' }} />}>
          <SearchListColumn search={<TQSearchContainer searchField={<TQSearchTextField hint="当事人名称/卷宗号" editable={false} onTap={() => {}} />} trailing={<SearchText />} />}>
            <div data-testid="gallery-search-rows" style={{ height: '100%', overflowY: 'auto' }}>
              {Array.from({ length: 12 }, (_, i) => (
                <div key={i} style={{ height: 50, lineHeight: '50px', padding: '0 15px', background: '#fff', marginBottom: 10 }}>{`卷宗 ${i + 1}`}</div>
              ))}
            </div>
          </SearchListColumn>
        </SearchListPage>
      </div>
    </div>
  ),
} satisfies GallerySection;
