// The tab view of a non-notary case's detail pages: a header that scrolls away over a pinned tab
// bar; a tab's page is built the first time it shows and then kept.
import { useState, type ReactNode } from 'react';
import { TabMenu } from '../../../widget/tab_menu';
import styles from './non_notary_detail.module.css';

export function CaseTabs({ titles, header, pages, testId, scrollable = false }: { titles: readonly string[]; header: ReactNode; pages: Array<() => ReactNode>; testId: string; scrollable?: boolean }): ReactNode {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  return (
    <div className={styles.tabs}>
      <TabMenu
        titles={[...titles]}
        isScrollable={scrollable}
        header={header}
        headerHeight="auto"
        labelColor="var(--tq-primary)"
        unselectedLabelColor="var(--tq-hint-text)"
        tabBarColor="var(--tq-surface)"
        onIndexChanged={(i) => setVisited((v) => (v.has(i) ? v : new Set([...v, i])))}
        pages={pages.map((page, i) => (
          <div key={i} className={styles.tabPage} data-testid={testId} data-tab-title={titles[i]}>
            {visited.has(i) ? page() : null}
          </div>
        ))}
      />
    </div>
  );
}
