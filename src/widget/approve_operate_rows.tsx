// The rows of the approval decision pages: the opinion block (a title over a bordered text box) and
// the choice row (a title, the chosen value or its placeholder, and an arrow) that opens a picker,
// and the date picker of the date rows.
import type { ReactNode } from 'react';
import { TextArea } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { TQClick } from '../design/tq_click';
import { unfocus } from '../design/tq_tab';
import { CustomDialog } from '../dialog/custom_dialog';
import { AppUtils } from '../utils/app_utils';
import styles from './approve_operate_rows.module.css';

/** A white section with its title (marked required when asked) over its content. */
export function ApproveSection({ title, required = true, testId, children }: { title: string; required?: boolean; testId?: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.section} data-testid={testId}>
      <div className={styles.sectionTitle}>
        {required ? <span className={styles.required}>*</span> : null}
        {title}
      </div>
      {children}
    </div>
  );
}

export function ApproveOpinionBlock({ title, value, onChange, required = true, testId = 'approve-operate-opinion' }: { title: string; value: string; onChange: (text: string) => void; required?: boolean; testId?: string }): ReactNode {
  return (
    <ApproveSection title={title} required={required} testId={testId}>
      <div className={styles.opinionBox}>
        <TextArea className={styles.opinion} value={value} placeholder={`请输入${title}`} maxLength={200} autoSize={{ minRows: 3, maxRows: 8 }} enterKeyHint="done" onChange={onChange} data-testid={`${testId}-input`} />
      </div>
    </ApproveSection>
  );
}

export function ApproveChoiceRow({ title, value, placeholder, onTap, testId }: { title: string; value: string; placeholder?: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <TQClick className={styles.row} onTap={onTap} testId={testId}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={value !== '' ? styles.rowValue : styles.rowPlaceholder}>{value !== '' ? value : (placeholder ?? '')}</span>
      <RightOutline className={styles.arrow} />
    </TQClick>
  );
}

/** The white group the choice rows stand in. */
export function ApproveChoiceRows({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.rows}>{children}</div>;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The date picker of a decision: the keyboard closes first; from 36,500 days before now to 365,000 days after. */
export async function showApproveDatePicker(initial: Date, onPicked: (date: Date) => void): Promise<void> {
  unfocus();
  const now = Date.now();
  await CustomDialog.showDatePicker((text) => onPicked(AppUtils.parseTime(text)), { value: initial, minValue: new Date(now - 36500 * DAY_MS), maxValue: new Date(now + 365000 * DAY_MS) });
}
