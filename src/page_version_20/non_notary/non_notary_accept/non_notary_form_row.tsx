// The form row of the report and termination pages: an optional red star, the label, the value
// right-aligned (a grey "请选择" when empty), an optional arrow and tap.
import type { ReactNode } from 'react';
import { Click } from '../../../widget/click';
import { ChevronRightIcon } from '../../../widget/icons';
import styles from './non_notary_form.module.css';

export interface FormRowProps {
  label: string;
  value: string | null | undefined;
  required?: 'before' | 'after';
  onTap?: () => unknown;
  testId?: string;
}

export function FormRow({ label, value, required, onTap, testId }: FormRowProps): ReactNode {
  const empty = !value;
  const star = <span className={styles.star}>*</span>;
  return (
    <Click onTap={onTap} wave={false} className={styles.row} testId={testId} label={label}>
      <span className={styles.label}>
        {required === 'before' && star}
        {label}
        {required === 'after' && star}
      </span>
      <span className={`${styles.value} ${empty ? styles.hint : ''}`} data-testid="form-row-value">
        {empty ? '请选择' : value}
      </span>
      {onTap && <ChevronRightIcon />}
    </Click>
  );
}
