// The form of a free-text remark page: the text area (counted, focused shortly after the page opens)
// and the "提交" button under it.
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import { StadiumElevatedButton } from '../design/tq_button';
import styles from './remark_form.module.css';

/** The text area takes the focus this long after the page opens. */
export const REMARK_FOCUS_DELAY_MS = 500;

export interface RemarkFormProps {
  text: string;
  onChange: (text: string) => void;
  hint: string;
  maxLength: number;
  onSubmit: () => void;
  /** The button is disabled while this holds (always enabled without it). */
  submitDisabled?: boolean;
  /** Whether the text area takes the focus after the page opens (a page's form does; a preview does not). */
  focusOnOpen?: boolean;
  /** The text at the screen-adapted 28 size instead of the body size. */
  largeText?: boolean;
}

export function RemarkForm({ text, onChange, hint, maxLength, onSubmit, submitDisabled, focusOnOpen = true, largeText = false }: RemarkFormProps): ReactNode {
  const area = useRef<TextAreaRef>(null);
  useEffect(() => {
    if (!focusOnOpen) return undefined;
    const timer = setTimeout(() => area.current?.focus(), REMARK_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focusOnOpen]);
  return (
    <div className={styles.body}>
      <div className={styles.field} data-testid="remark-text">
        <TextArea ref={area} className={largeText ? `${styles.area} ${styles.largeText}` : styles.area} placeholder={hint} value={text} onChange={onChange} maxLength={maxLength} showCount autoSize={{ minRows: 10, maxRows: 20 }} />
      </div>
      <div className={styles.button}>
        <StadiumElevatedButton text="提交" full width={360} height={48} testId="remark-submit" disabled={submitDisabled} onPressed={onSubmit} />
      </div>
    </div>
  );
}
