// The frame of the current generation's list pages (the case lists, approvals, investigations): a
// search bar over a list area that fills the rest of the page, the app bar's "新增受理" and the
// search bar's "搜索" text.
import type { ReactNode, Ref } from 'react';
import { AddCircleOutline } from 'antd-mobile-icons';
import { TQClick } from '../design/tq_click';
import { TQFilterMenuWrapWidget, type TQFilterMenuController } from '../design/tq_filter';
import { TQSearchContainer } from '../design/tq_search';
import styles from './search_list_frame.module.css';

/** The page's body; `extra` floats above it (an assistant button). */
export function SearchListPage({ children, extra }: { children: ReactNode; extra?: ReactNode }): ReactNode {
  return (
    <div className={styles.page}>
      {children}
      {extra}
    </div>
  );
}

/** The search bar, then the list area under it. */
export function SearchListColumn({ search, children, fill = false }: { search: ReactNode; children: ReactNode; fill?: boolean }): ReactNode {
  return (
    <div className={styles.column}>
      {search}
      <ListArea fill={fill}>{children}</ListArea>
    </div>
  );
}

/** An area that takes the height left; with `fill` its child column fills it. */
export function ListArea({ children, fill = false, testId, data }: { children: ReactNode; fill?: boolean; testId?: string; data?: Record<`data-${string}`, string | number | undefined> }): ReactNode {
  return (
    <div className={fill ? `${styles.listArea} ${styles.fill}` : styles.listArea} data-testid={testId} {...data}>
      {children}
    </div>
  );
}

/** A case list page: the search field, the filter menu's bar and the list under them. */
export function FilteredSearchList({ searchField, filters, list, extra }: { searchField: ReactNode; filters: TQFilterMenuController; list: ReactNode; extra?: ReactNode }): ReactNode {
  return (
    <SearchListPage extra={extra}>
      <SearchListColumn search={<TQSearchContainer searchField={searchField} />}>
        <TQFilterMenuWrapWidget controller={filters} showTabBar child={list} />
      </SearchListColumn>
    </SearchListPage>
  );
}

/** The app bar's "新增受理"; `anchorRef` marks where a menu opens. */
export function AddAcceptAction({ testId, onTap, anchorRef }: { testId: string; onTap: () => unknown; anchorRef?: Ref<HTMLSpanElement> }): ReactNode {
  return (
    <TQClick testId={testId} onTap={onTap}>
      <span className={styles.add} ref={anchorRef}>
        <AddCircleOutline fontSize={20} />
        <span>新增受理</span>
      </span>
    </TQClick>
  );
}

/** "搜索" at the end of a search bar. */
export function SearchText(): ReactNode {
  return <span className={styles.searchText}>搜索</span>;
}
