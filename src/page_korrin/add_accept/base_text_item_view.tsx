// The base-information form's row: the label (with a red "*" when required), the value at the end,
// optionally a delete icon before the value and an arrow after it; a disabled row is grey and
// ignores taps. Taps go through the tap wrapper (ignored while the action runs and briefly after).
import type { ReactNode } from 'react';
import { BaseInfoClearMark } from '../../widget/base_info_rows';
import { Click } from '../../widget/click';
import { ChevronRightIcon } from '../../widget/icons';
import styles from './base_text_item_view.module.css';

export interface TextItemViewProps {
  title: string;
  content?: string | null;
  onTap?: () => unknown;
  onDelete?: () => unknown;
  isMust?: boolean;
  showLine?: boolean;
  showArrow?: boolean;
  showDelete?: boolean;
  isDisabled?: boolean;
}

export function TextItemView({ title, content, onTap, onDelete, isMust = false, showLine = false, showArrow = false, showDelete = false, isDisabled = false }: TextItemViewProps): ReactNode {
  return (
    <div className={`${styles.row} ${showLine ? styles.line : ''} ${isDisabled ? styles.disabled : ''}`} data-testid="base-info-row" data-disabled={isDisabled}>
      <span className={styles.title}>
        {title}
        {isMust && <span className={styles.must}>*</span>}
      </span>
      <Click onTap={isDisabled ? undefined : onTap} className={styles.valueArea} testId="base-info-value-area" label={title}>
        {showDelete && <BaseInfoClearMark testId="base-info-delete" className={styles.delete} onClear={() => void onDelete?.()} />}
        <span className={styles.content} data-testid="base-info-value">
          {content ?? ''}
        </span>
        {showArrow && <ChevronRightIcon size={18} className={styles.arrow} />}
      </Click>
    </div>
  );
}
