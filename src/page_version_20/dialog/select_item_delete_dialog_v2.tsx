// The chosen-items removal dialog: the picked items above the caller's bottom bar, each with a round
// minus button. It keeps no copy of the list: `onRemove` takes the item out of `items` itself.
import { useState, type ReactNode } from 'react';
import { openDialog, type DialogHandle } from '../../design/dialog_route';
import { Click } from '../../widget/click';
import styles from './select_item_delete_dialog_v2.module.css';

/** The small round minus button. */
export function ReduceBlueIcon({ onTap, testId = 'reduce-blue-icon' }: { onTap: () => void; testId?: string }): ReactNode {
  return (
    <Click onTap={onTap} wave={false} className={styles.reduce} testId={testId}>
      <span className={styles.reduceBar} />
    </Click>
  );
}

export interface SelectItemDeleteDialogV2Props<T> {
  labelOf: (index: number) => string;
  onRemove: (index: number) => void;
  items: T[];
  /** Height of the clear strip kept over the caller's bottom bar. */
  bottomHeight?: number;
}

function SelectItemDeleteDialogV2<T>({ labelOf, onRemove, items, bottomHeight = 45, handle }: SelectItemDeleteDialogV2Props<T> & { handle: DialogHandle<T[]> }): ReactNode {
  const [, redraw] = useState(0);
  const remove = (index: number) => {
    onRemove(index);
    redraw((n) => n + 1);
    if (items.length === 0) handle.close(undefined);
  };
  return (
    <div className={styles.root} data-testid="select-item-delete-dialog">
      <div className={styles.shade} onClick={() => handle.close(items)} data-testid="select-item-delete-shade">
        <div className={styles.panel} onClick={(e) => e.stopPropagation()}>
          {items.map((_, i) => (
            <div key={i} className={styles.row} data-testid="select-item-delete-row">
              <div className={styles.label}>{labelOf(i)}</div>
              <ReduceBlueIcon onTap={() => remove(i)} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.strip} style={{ height: bottomHeight }} onClick={() => handle.close(items)} data-testid="select-item-delete-strip" />
    </div>
  );
}

/** Shows the dialog; the list as it then stands, or undefined once the last item was removed. */
export function showSelectItemDeleteDialogV2<T>(props: SelectItemDeleteDialogV2Props<T>): Promise<T[] | undefined> {
  const handle = openDialog<T[]>((h) => <SelectItemDeleteDialogV2 {...props} handle={h} />, {
    name: 'dialog',
    barrierDismissible: false,
    transparentBarrier: true,
    // The back key closes with the list as it stands.
    onDismissRequest: () => {
      queueMicrotask(() => handle.close(props.items));
      return false;
    },
  });
  return handle.result;
}
