// The form of a free-text remark page: the text area (counted, focused shortly after the page opens)
// and the button under it ("提交" unless the page names another).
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
  /** The button's text. */
  submitText?: string;
  submitTestId?: string;
  /** A test id on the text area itself, which then also refuses input past `maxLength` as a plain field does. */
  fieldTestId?: string;
  /** A thin border round the text area. */
  bordered?: boolean;
}

export function RemarkForm({ text, onChange, hint, maxLength, onSubmit, submitDisabled, focusOnOpen = true, largeText = false, submitText = '提交', submitTestId = 'remark-submit', fieldTestId, bordered = false }: RemarkFormProps): ReactNode {
  const area = useRef<TextAreaRef>(null);
  useEffect(() => {
    const native = area.current?.nativeElement;
    if (!native || fieldTestId === undefined) return;
    native.setAttribute('data-testid', fieldTestId);
    native.maxLength = maxLength;
  }, [fieldTestId, maxLength]);
  useEffect(() => {
    if (!focusOnOpen) return undefined;
    const timer = setTimeout(() => area.current?.focus(), REMARK_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focusOnOpen]);
  return (
    <div className={styles.body}>
      <div className={styles.field} data-testid="remark-text">
        <TextArea ref={area} className={[styles.area, largeText ? styles.largeText : '', bordered ? styles.bordered : ''].filter(Boolean).join(' ')} placeholder={hint} value={text} onChange={onChange} maxLength={maxLength} showCount autoSize={{ minRows: 10, maxRows: 20 }} />
      </div>
      <div className={styles.button}>
        <div className={styles.buttonBox}>
          <StadiumElevatedButton text={submitText} full height={48} testId={submitTestId} disabled={submitDisabled} onPressed={onSubmit} />
        </div>
      </div>
    </div>
  );
}
