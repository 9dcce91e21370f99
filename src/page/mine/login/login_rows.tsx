// The rows the SMS pages share: a labelled input row, the hairline under it, and the picture
// captcha row with its tappable 80 × 40 picture.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CaptchaState } from './captcha_state';
import styles from './login_rows.module.css';

export interface InputRowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  numeric?: boolean;
  password?: boolean;
  testId?: string;
  trailing?: ReactNode;
  autoFocusRef?: (element: HTMLInputElement | null) => void;
}

export function InputRow({ label, hint, value, onChange, maxLength, numeric, password, testId, trailing, autoFocusRef }: InputRowProps): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        ref={autoFocusRef}
        className={styles.input}
        data-testid={testId}
        value={value}
        placeholder={hint}
        maxLength={maxLength}
        type={password ? 'password' : 'text'}
        inputMode={numeric ? 'numeric' : undefined}
        autoComplete="off"
        onChange={(e) => onChange(e.target.value)}
      />
      {trailing}
    </div>
  );
}

export function RowDivider(): ReactNode {
  return <div className={styles.divider} />;
}

/** The captcha row and its divider, drawn only while `shown`; a tap on the picture reloads it. */
export const CaptchaRow = observer(function CaptchaRow({ captcha, shown, maxLength, onReload }: { captcha: CaptchaState; shown: boolean; maxLength: number; onReload: () => void }): ReactNode {
  if (!shown) return null;
  return (
    <>
      <InputRow
        label="图片验证码"
        hint="请输入图片验证码"
        value={captcha.text}
        maxLength={maxLength}
        onChange={(text) => captcha.setText(text)}
        testId="captcha-input"
        trailing={
          <button type="button" className={styles.captchaBox} data-testid="captcha-picture" aria-label="图片验证码" onClick={onReload}>
            {captcha.image ? <img src={captcha.image.src} alt="" /> : '......'}
          </button>
        }
      />
      <RowDivider />
    </>
  );
});

export { styles as loginRowStyles };
