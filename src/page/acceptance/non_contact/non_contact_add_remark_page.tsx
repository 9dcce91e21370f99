// A one-field text editor (the reason not to read a party's location, the phrase of a recorded
// video): the caller gives the text, the title and the hint, and takes the text back from "确定".
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { StringUtils } from '../../../utils/string_utils';
import { CustomPage } from '../../../widget/custom_page';
import { usePageClose } from '../../../widget/page_in_side_sheet';
import { ToolbarWidget } from '../../../widget/tool_bar';
import styles from './non_contact_add_remark_page.module.css';

export interface NonContactAddRemarkPageProps {
  content?: string | null;
  title: string;
  hint: string;
}

/** Most characters the field takes. */
export const REMARK_MAX_LENGTH = 200;
/** When the field takes the focus after the page opened. */
export const REMARK_FOCUS_DELAY_MS = 500;

export default function NonContactAddRemarkPage({ content, title, hint }: NonContactAddRemarkPageProps): ReactNode {
  const close = usePageClose();
  const [text, setText] = useState(content ?? '');
  const [disabled, setDisabled] = useState(() => StringUtils.isEmpty(content ?? ''));
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), REMARK_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <CustomPage
      testId="non-contact-add-remark-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title={title} onBack={() => close(undefined)} />}
      body={
        <div className={styles.body}>
          <textarea
            ref={field}
            className={styles.field}
            value={text}
            placeholder={hint}
            maxLength={REMARK_MAX_LENGTH}
            rows={10}
            data-testid="remark-field"
            onChange={(e) => {
              const next = e.target.value.slice(0, REMARK_MAX_LENGTH);
              setText(next);
              setDisabled(next === '');
            }}
          />
          <div className={styles.spacer} />
          <div className={styles.button}>
            <StadiumElevatedButton text="确定" height={48} width={360} disabled={disabled} testId="remark-confirm" onPressed={() => close(text)} />
          </div>
        </div>
      }
    />
  );
}
