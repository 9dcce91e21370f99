// The base-information tab of a case's editing page, as the acceptance page and the non-notary
// acceptance page draw it: label-and-value rows that open a picker, the fee-split chip beside the
// organisers' label, and the acceptance-mode chips under their header.
import type { ReactNode } from 'react';
import type { NotaryFilePersonDTO20 } from '../page_version_20/bean/notary_file_person_dto20';
import { openPageByName } from '../router/page_registry';
import { Click } from './click';
import { ChevronRightIcon } from './icons';
import styles from './base_info_rows.module.css';

export interface BaseInfoTextRowProps {
  label: string;
  value?: string | null;
  onTap?: () => unknown;
  /** The round "×" before the value, shown with `clear`. */
  onClear?: () => void;
  /** The pen after the label ("新增"). */
  onEdit?: () => void;
  required?: boolean;
  arrow?: boolean;
  clear?: boolean;
  /** A greyed row that ignores taps. */
  disabled?: boolean;
  /** Shown in the hint colour while the value is empty; an empty value shows nothing without it. */
  placeholder?: string;
  afterLabel?: ReactNode;
  testId?: string;
}

/** One row: the label (with its red star and extras), then the value, the clear mark and the arrow; a divider under it. */
export function BaseInfoTextRow({ label, value, onTap, onClear, onEdit, required = false, arrow = true, clear = false, disabled = false, placeholder, afterLabel, testId = 'base-info-row' }: BaseInfoTextRowProps): ReactNode {
  const empty = value === null || value === undefined || value === '';
  const hinted = empty && placeholder !== undefined;
  return (
    <Click onTap={disabled ? undefined : onTap} className={`${styles.row} ${styles.line} ${disabled ? styles.disabled : ''}`} testId={testId} label={label}>
      <span className={styles.label}>
        {label}
        {required && <span className={styles.star}>*</span>}
        {onEdit && (
          <span
            className={styles.edit}
            role="button"
            aria-label="新增"
            onClick={(e) => {
              e.stopPropagation();
              onEdit();
            }}
          >
            ✎
          </span>
        )}
        {afterLabel}
      </span>
      <span className={styles.valueBox}>
        {clear && <BaseInfoClearMark testId="base-info-clear" onClear={() => onClear?.()} />}
        <span className={hinted ? `${styles.value} ${styles.hint}` : styles.value} data-testid="base-info-value">
          {hinted ? placeholder : (value ?? '')}
        </span>
        {arrow && <ChevronRightIcon />}
      </span>
    </Click>
  );
}

/** The round "×" that clears a row's value; its tap does not reach the row. */
export function BaseInfoClearMark({ testId, onClear, className = styles.clear }: { testId: string; onClear: () => void; className?: string }): ReactNode {
  return (
    <span
      className={className}
      role="button"
      aria-label="清除"
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onClear();
      }}
    >
      ×
    </span>
  );
}

/** "分账(n)" beside the organisers' label; its tap does not reach the row. */
export function BaseInfoSplitChip({ count, testId, onTap }: { count: number; testId: string; onTap: () => void }): ReactNode {
  return (
    <span
      className={styles.split}
      role="button"
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      分账({count})
    </span>
  );
}

type Shown = string | null | undefined;

/** What the fee-split page shows of the case: its number and type as [label, text], and the handler. */
export interface SplitAccountCase {
  number: readonly [string, Shown];
  type: readonly [string, Shown];
  handler: { label: string; name: Shown; dept: Shown; id: Shown };
}

/** Opens "分账" over the organisers (which it edits in place); its save runs `save`. */
export function openSplitAccount(organiserList: NotaryFilePersonDTO20[], shown: SplitAccountCase, save: () => Promise<boolean>): Promise<unknown> {
  const { number, type, handler } = shown;
  return openPageByName('SplitAccountPage', {
    numberText: number[1] ?? '',
    typeText: type[1] ?? '',
    handlerName: handler.name ?? '',
    handlerDept: handler.dept ?? '',
    handlerId: handler.id ?? '',
    organiserList,
    numberLabel: number[0],
    typeLabel: type[0],
    handlerLabel: handler.label,
    onSave: save,
  });
}

/** "受理方式(支持多选）" and its chips. */
export function BaseInfoModes({ children }: { children: ReactNode }): ReactNode {
  return (
    <>
      <div className={styles.modeHeader}>受理方式(支持多选）</div>
      <div className={styles.chips} data-testid="base-info-modes">
        {children}
      </div>
    </>
  );
}

/** The form under the tab's pull-down refresh. */
export function BaseInfoFormFrame({ testId, children }: { testId: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.form} data-testid={testId}>
      {children}
    </div>
  );
}

/** A white group of rows. */
export function BaseInfoGroup({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.group}>{children}</div>;
}

/** The tab itself, filling its page of the tab view. */
export function BaseInfoTab({ testId, children }: { testId: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.tab} data-testid={testId}>
      {children}
    </div>
  );
}
