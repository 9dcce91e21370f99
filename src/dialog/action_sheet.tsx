// A bottom sheet of choices: one row per choice (the current one in the primary colour), a gap, then
// the cancel row. A tap on a choice closes the sheet with its value; the cancel row, the barrier and
// the back key close it with nothing.
import { openDialog } from '../design/dialog_route';
import { Click } from '../widget/click';
import styles from './action_sheet.module.css';

export interface ActionSheetItem<T> {
  text: string;
  value: T;
  /** Drawn in the primary colour (the current choice). */
  active?: boolean;
}

export interface ActionSheetOptions<T> {
  items: readonly ActionSheetItem<T>[];
  cancelText?: string;
  testId?: string;
}

export function showActionSheet<T>({ items, cancelText = '取消', testId = 'action-sheet' }: ActionSheetOptions<T>): Promise<T | undefined> {
  return openDialog<T>(
    (handle) => (
      <div className={styles.sheet} data-testid={testId} onClick={(e) => e.stopPropagation()}>
        <div className={styles.rows}>
          {items.map((item, i) => (
            <Click key={i} onTap={() => handle.close(item.value)} className={`${styles.row} ${item.active ? styles.active : ''}`} testId={`${testId}-row`}>
              {item.text}
            </Click>
          ))}
        </div>
        <div className={styles.gap} />
        <Click onTap={() => handle.close(undefined)} className={`${styles.row} ${styles.cancel}`} testId={`${testId}-row`}>
          {cancelText}
        </Click>
      </div>
    ),
    { name: 'dialog', align: 'bottom', barrierDismissible: true },
  ).result;
}
