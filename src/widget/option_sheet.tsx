// The option sheet of the fee editors: a bottom sheet of centred one-line entries (scrolling above
// 500 high), a shadow strip and "取消"; tapping outside closes it. It answers the chosen index.
import type { ReactNode } from 'react';
import { DialogHelper } from '../design/dialog_helper';
import styles from './option_sheet.module.css';
import { ownTap } from '../utils/click_delegate';

export function OptionSheet({ labels, onPick }: { labels: readonly string[]; onPick: (index: number | undefined) => void }): ReactNode {
  return (
    <div className={styles.sheet} data-testid="charge-picker-sheet" onClick={(e) => e.stopPropagation()}>
      <div className={styles.sheetList}>
        {labels.map((label, i) => (
          <button type="button" key={i} className={styles.sheetItem} onClick={ownTap(() => onPick(i))}>
            {label}
          </button>
        ))}
      </div>
      <div className={styles.sheetShadow} />
      <button type="button" className={styles.sheetCancel} onClick={ownTap(() => onPick(undefined))}>
        取消
      </button>
    </div>
  );
}

/** Opens the sheet; the chosen index, or undefined when it was closed without a choice. */
export function showOptionSheet(labels: readonly string[]): Promise<number | undefined> {
  return DialogHelper.showBottomDialog<number>((close) => <OptionSheet labels={labels} onPick={(i) => close(i)} />, { isDismissible: true });
}
