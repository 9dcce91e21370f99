// Pieces the folder pages share: the page host (toasts, closing), the loading face of their lists,
// one checkable row, and the search row.
import type { ReactNode } from 'react';
import { TQCheckBox } from '../../../design/tq_check_box';
import { TQRouteOutlinedButton, TQTextButton, TQOutlinedButton } from '../../../design/tq_button';
import { createView } from '../../../design/tq_refresh_status_page';
import { useTQTheme } from '../../../design/tq_theme';
import { TQSearchContainer, TQSearchTextField } from '../../../design/tq_search';
import type { TextEditingController } from '../../../design/text_editing_controller';
import { DefaultLoadingSkeleton } from '../../../design/tq_status_page';
import { TQStatusPageType, type TQSimpleRefreshStatusDelegate } from '../../../utils/tq_refresh_status_delegate';
import { popPage } from '../../../utils/context_utils';
import { ToastUtil } from '../../../utils/toast_util';
import type { FolderPageHost } from './evid_folder_pages_model';
import styles from './evid_folder_pages.module.css';

export const folderPageHost: FolderPageHost = {
  toast: (text) => ToastUtil.show(text),
  close: (result) => popPage(result),
};

/** The lists' loading face: five cards of two lines. */
export const skeletonFace = (status: TQStatusPageType): ReactNode | null => (status === TQStatusPageType.loading ? <DefaultLoadingSkeleton items={5} bars={2} /> : null);

export function CheckRow({ name, checked, onChanged, indent = 0, testId, children }: { name: ReactNode; checked: boolean; onChanged: (value: boolean) => void; indent?: number; testId?: string; children?: ReactNode }): ReactNode {
  return (
    <div className={styles.row} style={{ paddingLeft: `calc(var(--design-unit) * ${30 + indent})` }} data-testid={testId} onClick={() => onChanged(!checked)}>
      <div className={styles.rowName}>{name}</div>
      {children}
      <TQCheckBox value={checked} onChanged={onChanged} />
    </div>
  );
}

/** The search field with its "搜索" button; a search takes the focus from the field. */
export function FolderSearchRow({ hint, controller, onSearch }: { hint: string; controller: TextEditingController; onSearch: () => void }): ReactNode {
  const search = () => {
    onSearch();
    (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
  };
  return (
    <TQSearchContainer
      searchField={<TQSearchTextField hint={hint} controller={controller} onSubmitted={search} onClear={onSearch} />}
      trailing={
        <span className={styles.searchButton}>
          <TQTextButton text="搜索" onTap={search} />
        </span>
      }
    />
  );
}

/** A list of the folder pages in its status page (skeleton while loading, kit faces otherwise). */
export function FolderList<T>({ delegate, items, row }: { delegate: TQSimpleRefreshStatusDelegate; items: readonly T[]; row: (item: T, index: number) => ReactNode }): ReactNode {
  return (
    <div className={styles.list}>
      {createView(delegate, () => <div className={styles.rows}>{items.map(row)}</div>, { statusPageFactory: skeletonFace })}
    </div>
  );
}

/** The white outlined button with a thin grey border ("重置", "上一步"); a fixed width when given. */
export function GreyOutlinedButton({ text, onTap, width, testId }: { text: string; onTap: () => void; width?: number; testId?: string }): ReactNode {
  const scheme = useTQTheme().colorScheme;
  if (width === undefined) return <TQRouteOutlinedButton text={text} color={scheme.regularTextColor} borderColor={scheme.dividerColor} onTap={onTap} testId={testId} />;
  return <TQOutlinedButton text={text} color={scheme.regularTextColor} borderColor={scheme.dividerColor} width={width} height={45} padding={{ horizontal: 0, vertical: 0 }} onTap={onTap} testId={testId} />;
}

/** The header box of the folder pages' expandable rows. */
export const TILE_DECORATION = { borderBottom: '0.5px solid var(--tq-divider)', background: 'var(--tq-surface)', minHeight: 'calc(var(--design-unit) * 90)', display: 'flex', flexDirection: 'column', justifyContent: 'center' } as const;
