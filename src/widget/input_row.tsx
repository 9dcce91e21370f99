// A labelled one-line input row of the account pages (the label at the left, the input filling the
// rest, an optional view at the right end) and the hairline under such rows.
import type { ReactNode } from 'react';
import styles from './input_row.module.css';

export interface InputRowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The input's cap; absent for the login password, which is kept as typed. */
  maxLength?: number;
  numeric?: boolean;
  /** Masked input. */
  password?: boolean;
  /** The input's text at the right end. */
  alignEnd?: boolean;
  /** Width of the label column (default 90). */
  labelWidth?: number;
  testId?: string;
  trailing?: ReactNode;
  inputRef?: (element: HTMLInputElement | null) => void;
}

export function InputRow({ label, hint, value, onChange, maxLength, numeric, password, alignEnd, labelWidth, testId, trailing, inputRef }: InputRowProps): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label} style={labelWidth !== undefined ? { width: labelWidth } : undefined}>
        {label}
      </span>
      <input
        ref={inputRef}
        className={alignEnd ? `${styles.input} ${styles.end}` : styles.input}
        data-testid={testId}
        value={value}
        placeholder={hint}
        maxLength={maxLength}
        type={password ? 'password' : 'text'}
        inputMode={numeric ? 'numeric' : undefined}
        autoComplete={password ? 'new-password' : 'off'}
        onChange={(e) => onChange(e.target.value)}
      />
      {trailing}
    </div>
  );
}

export function RowDivider(): ReactNode {
  return <div className={styles.divider} />;
}
