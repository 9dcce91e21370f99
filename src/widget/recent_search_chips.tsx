// "最近搜索" with the recent searches as chips that wrap, or "暂无搜索记录" when there are none.
import type { ReactNode } from 'react';
import { keyActivation } from '../design/key_activation';
import styles from './recent_search_chips.module.css';
import { ownTap } from '../utils/click_delegate';

/**
 * Chips keep the order of `history`, and a click or a key activation hands that chip's text
 * unchanged to `onPick`; the list itself is not altered here. Each text doubles as its chip's
 * React key, so entries must be distinct: ['a', 'a'] would give two siblings the same key.
 */
export function RecentSearchChips({ history, onPick, testId = 'recent-search-chips' }: { history: readonly string[]; onPick: (text: string) => void; testId?: string }): ReactNode {
  return (
    <div className={styles.history} data-testid={testId}>
      <div className={styles.heading}>最近搜索</div>
      {history.length === 0 ? (
        <div className={styles.none}>暂无搜索记录</div>
      ) : (
        <div className={styles.chips}>
          {history.map((text) => (
            <span key={text} role="button" className={styles.chip} onClick={ownTap(() => onPick(text))} {...keyActivation(() => onPick(text))} data-testid="history-chip">
              {text}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
