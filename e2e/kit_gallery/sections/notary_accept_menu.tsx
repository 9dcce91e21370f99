/*
 * Shows the accept menu in two modes and the keyword search page, each reporting its outcome as
 * text. A menu choice is written with its mode number in front, so the two buttons can be told
 * apart. The search page works against an in-memory history that replaces the stored one and lasts
 * as long as the component is mounted.
 */
import { useState, type ReactNode } from 'react';
import { TextEditingController } from '../../../src/design/text_editing_controller';
import { TQSearchKeywordTemplatePage } from '../../../src/design/tq_search_keyword_template_page';
import type { KeywordHistoryCache, KeywordHistoryService } from '../../../src/service/keyword_history_service';
import { NotaryAcceptPopupMenuButton } from '../../../src/widget/notary_accept_popup_menu';
import type { GallerySection } from '../gallery';

/** Keywords kept in memory only. */
class MemoryKeywords implements KeywordHistoryService {
  /**
   * Keyed by scene. The seeded key must equal the historyScene given to the search page, or the
   * page starts with an empty history.
   */
  private lists = new Map<string, string[]>([['gallery', ['王芳', '(2026)京东受字第0301号']]]);

  /**
   * Each call returns a new cache with its own single listener, while the lists are shared. An
   * insert through one cache is therefore readable from another for the same scene, but notifies
   * only the listener set on its own.
   */
  getKeywordHistoryCache(scene: string): KeywordHistoryCache {
    const lists = this.lists;
    let listener: ((list: string[]) => void) | undefined;
    return {
      cacheKey: scene,
      // A getter, so each read sees the latest list; a scene not yet stored reads as empty.
      get keywords() {
        return lists.get(scene) ?? [];
      },
      // Replaces any earlier listener and calls the new one at once with the current list. Passing
      // undefined unsubscribes.
      setKeywordChangListener(l) {
        listener = l;
        l?.(lists.get(scene) ?? []);
      },
      async insertKeyword(keyword) {
        if (keyword === '') return;
        // Puts the keyword first, drops its older duplicate and keeps three. From [A, B, C],
        // inserting B gives [B, A, C], and inserting D gives [D, A, B]. A new array is built, so
        // lists handed out earlier do not change.
        const next = [keyword, ...(lists.get(scene) ?? []).filter((k) => k !== keyword)].slice(0, 3);
        lists.set(scene, next);
        listener?.(next);
      },
    };
  }
}

function Menus(): ReactNode {
  const [chosen, setChosen] = useState('');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 12, background: 'var(--tq-surface)' }}>
      <span>受理页</span>
      <NotaryAcceptPopupMenuButton mode={1} flowStatus="1" acceptStatus="3" onSelected={(item) => setChosen(`1: ${item.title}`)} />
      <span>卷宗详情</span>
      <NotaryAcceptPopupMenuButton mode={2} flowStatus="1" acceptStatus="3" showQuery onSelected={(item) => setChosen(`2: ${item.title}`)} />
      <span data-testid="accept-menu-chosen">{chosen}</span>
    </div>
  );
}

function SearchTemplate(): ReactNode {
  const [controller] = useState(() => new TextEditingController());
  const [history] = useState(() => new MemoryKeywords());
  // Null means no search has run yet, which keeps the result blank; a search with empty text still
  // prints its label.
  const [searched, setSearched] = useState<string | null>(null);
  return (
    <div style={{ height: 320, position: 'relative', overflow: 'hidden' }}>
      <TQSearchKeywordTemplatePage
        controller={controller}
        history={history}
        historyScene="gallery"
        hint="当事人名称/卷宗号"
        title="卷宗搜索"
        onSearch={() => setSearched(controller.text)}
        resultView={<div style={{ padding: 15 }}>{searched === null ? '' : `搜索：${searched}`}</div>}
      />
    </div>
  );
}

export default {
  title: 'NotaryAcceptPopupMenuButton, TQSearchKeywordTemplatePage',
  render: () => (
    <>
      <Menus />
      <SearchTemplate />
    </>
  ),
} satisfies GallerySection;
