// The body of a case's editing page (the acceptance, non-notary, agency and Korrin pages): the tab
// bar, the tabs' pages under it (each kept by its kind, hidden while another shows) and whatever
// the page puts below (its bottom bar).
import { Suspense, type ReactNode } from 'react';
import { LoadingSkeleton } from './loading_skeleton_widget';
import styles from './case_tab_frame.module.css';

/** The page's body under its app bar. */
export function CaseTabContent({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.content}>{children}</div>;
}

/** The bar holding the tab titles; `plain` leaves it without the white ground and the tab theme. */
export function CaseTabBar({ children, testId, plain = false }: { children: ReactNode; testId?: string; plain?: boolean }): ReactNode {
  return (
    <div className={plain ? styles.plainBar : styles.tabBar} data-testid={testId}>
      {children}
    </div>
  );
}

export interface CaseTabPagesProps<T extends { kind: string }> {
  tabs: readonly T[];
  index: number;
  testId: string;
  /** Whether a tab is in the page at all (default: every tab, built once and kept). */
  drawn?: (tab: T, index: number) => boolean;
  render: (tab: T) => ReactNode;
}

/** The tabs' pages; keyed by kind, so a tab keeps its state when the list grows or shrinks around it. */
export function CaseTabPages<T extends { kind: string }>({ tabs, index, testId, drawn, render }: CaseTabPagesProps<T>): ReactNode {
  return (
    <div className={styles.pages}>
      {tabs.map((tab, i) =>
        drawn === undefined || drawn(tab, i) ? (
          <div key={tab.kind} className={styles.page} hidden={i !== index} data-tab-kind={tab.kind} data-testid={testId}>
            <Suspense fallback={<LoadingSkeleton lines={2} />}>{render(tab)}</Suspense>
          </div>
        ) : null,
      )}
    </div>
  );
}
