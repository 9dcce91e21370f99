/*
 * Shows the search bars and a keyword history that grows as searches are made. A search goes to
 * the history cache, and the cache's listener brings the list back into state for display.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TextEditingController } from '../../../src/design/text_editing_controller';
import { AppBarWithBottomSearch, TQSearchAppBar, TQSearchContainer, TQSearchItemsContainer, TQSearchTextField } from '../../../src/design/tq_search';
import { TQVerticalDivider } from '../../../src/design/tq_widget';
import { KeywordHistoryService, type KeywordHistoryCache } from '../../../src/service/keyword_history_service';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

export function SearchDemo(): ReactNode {
  const controller = useRef(new TextEditingController()).current;
  // Null until the effect has run, which is why its users go through optional chaining.
  const cache = useRef<KeywordHistoryCache | null>(null);
  const [keywords, setKeywords] = useState<string[]>([]);
  useEffect(() => {
    cache.current = KeywordHistoryService().getKeywordHistoryCache('kit_lab');
    // Copies the list, because React skips an update when it gets the same array again, even if
    // its contents have changed.
    cache.current.setKeywordChangListener((list) => setKeywords([...list]));
    // Detaches the listener on unmount, so the cache stops calling the setter of a component that
    // is gone.
    return () => cache.current?.setKeywordChangListener(undefined);
  }, []);
  // Records the text, then inserts it without waiting for the result. It does not touch the shown
  // keywords, which change only through the listener.
  const search = (text: string) => {
    kitResults.search = text;
    void cache.current?.insertKeyword(text);
  };
  // Tapping a past keyword puts it into the shared controller before searching, so the search bar
  // shows the text that was searched.
  return (
    <div>
      <TQSearchAppBar controller={controller} hint="请输入当事人姓名" title="受理列表" onSearch={search} />
      <div style={{ padding: 15, background: '#fff' }}>
        <TQSearchItemsContainer title="最近搜索" items={keywords} labelOf={(k) => k} onItemClick={(k) => ((controller.text = k), search(k))} />
      </div>
      <TQVerticalDivider margin={0} />
      <AppBarWithBottomSearch title="卷宗查询" hint="请输入卷宗号" onSearch={() => {}} onBack={() => {}} />
      <TQSearchContainer searchField={<TQSearchTextField hint="搜索" editable={false} onTap={() => (kitResults.searchTap = true)} />} trailing={<span style={{ padding: '0 15px', color: '#2A81FF' }}>筛选</span>} />
    </div>
  );
}

export default { title: 'TQSearchAppBar', order: 41, render: () => <SearchDemo /> } satisfies GallerySection;
